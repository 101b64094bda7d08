// Every panel works from the keyboard: opened with Enter on its toolbar button, it is a named
// dialog holding the focus; a modal one keeps Tab inside and the book's keys from the book, a side
// panel lets Tab walk on; Escape closes it with the focus back on its button.
import { devices, expect, test, type Page } from './fixture';
import type { PublicationName } from './publications';
import { openPublication, settledPages } from './viewer';

interface Row {
  /** The toolbar button's name. */
  button: string;
  /** The dialog's name. */
  dialog: string;
  modal: boolean;
}

const DESKTOP: Row[] = [
  { button: 'Search', dialog: 'Search', modal: false },
  { button: 'Thumbnails', dialog: 'Thumbnails', modal: false },
  { button: 'Table Of Contents', dialog: 'Table of Contents', modal: false },
  { button: 'Bookmark', dialog: 'Bookmark', modal: false },
  { button: 'Sound On', dialog: 'Settings', modal: true },
  { button: 'Video Gallery', dialog: 'Video', modal: true },
  { button: 'Slideshow', dialog: 'Slideshow', modal: true },
  { button: 'Help', dialog: 'Help', modal: true },
  { button: 'About', dialog: 'About', modal: true },
  { button: 'Change Language', dialog: 'Language change', modal: true },
  { button: 'Download', dialog: 'Download', modal: true },
  { button: 'Print', dialog: 'Print', modal: true },
  { button: 'Share', dialog: 'Share', modal: true },
];

/** The name of the focused button, if a button has the focus. */
const focusedButton = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || !(el.tagName === 'BUTTON' || el.getAttribute('role') === 'button')) return null;
    return el.getAttribute('aria-label') ?? el.textContent;
  });

/** Walks with Tab to the button of that name and presses Enter. */
async function openWithKeys(page: Page, button: string): Promise<void> {
  for (let i = 0; i < 60 && (await focusedButton(page)) !== button; i++) await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: button, exact: true }).first()).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Whether the focus is inside the dialog. */
function focusInside(page: Page, name: string): Promise<boolean> {
  return page.getByRole('dialog', { name, exact: true }).evaluate((el) => el.contains(document.activeElement));
}

async function checkPanel(page: Page, row: Row, publication: PublicationName): Promise<void> {
  await openPublication(page, publication);
  const before = await settledPages(page);
  await openWithKeys(page, row.button);
  const dialog = page.getByRole('dialog', { name: row.dialog, exact: true });
  await expect(dialog).toBeVisible();
  if (row.modal) await expect(dialog).toHaveAttribute('aria-modal', 'true');
  else await expect(dialog).not.toHaveAttribute('aria-modal');
  await expect.poll(() => focusInside(page, row.dialog)).toBe(true);

  if (row.modal) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(page, row.dialog)).toBe(true);
    }
    for (const key of ['ArrowRight', 'PageDown', 'End']) {
      await page.keyboard.press(key);
      expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as { flipping?: boolean }).flipping)).toBe(false);
    }
    expect(await settledPages(page)).toEqual(before);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: row.dialog, exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: row.button, exact: true }).first()).toBeFocused();

  if (!row.modal) {
    // a side panel lets Tab walk on to the controls after it
    await page.keyboard.press('Enter');
    await expect.poll(() => focusInside(page, row.dialog)).toBe(true);
    let left = false;
    for (let i = 0; i < 40 && !left; i++) {
      await page.keyboard.press('Tab');
      left = !(await focusInside(page, row.dialog));
    }
    expect(left).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: row.dialog, exact: true })).toHaveCount(0);
  }
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  for (const row of DESKTOP) {
    test(`${row.button}: a ${row.modal ? 'modal' : 'side'} dialog from the keyboard`, async ({ page }) => {
      await checkPanel(page, row, 'panels');
    });
  }
});

// The phone sheets cover the book: every one of them is modal.
const PHONE: Row[] = [
  { button: 'Thumbnails', dialog: 'Thumbnails', modal: true },
  { button: 'Bookmark', dialog: 'Bookmark', modal: true },
  { button: 'Search', dialog: 'Search', modal: true },
  { button: 'Share', dialog: 'Share', modal: true },
];

test.describe('phone', () => {
  test.use({ viewport: { width: 375, height: 700 }, isMobile: true, hasTouch: true, userAgent: devices['iPhone 12'].userAgent });
  for (const row of PHONE) {
    test(`${row.button}: a modal sheet from the keyboard`, async ({ page }) => {
      await checkPanel(page, row, 'phone-toolbar');
    });
  }
});
