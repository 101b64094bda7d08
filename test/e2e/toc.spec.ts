// Browser tests of the table of contents: the desktop side panel opens from the toolbar, opens a
// branch, filters the outline and turns the book to a chosen entry; the phone sheet turns and closes.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook, pressToolbarButton } from './viewer';

/**
 * Waits for both halves of an arrival: the book is at rest and page `to` is among the pages shown.
 * Testing only for rest would pass before a turn has begun. It serves the desktop and the phone,
 * taking whichever book exists.
 */
async function settledOn(page: Page, to: number): Promise<void> {
  await page.waitForFunction((p) => {
    const g = globalThis as unknown as { BookInfo: { getCurrentPages(): number[] }; viroVeze?: SpreadBook; singlePageBook?: SpreadBook };
    const book = g.viroVeze ?? g.singlePageBook;
    // A spread shows two pages, so the target is looked for in the list: with 10-11 open, waiting
    // for 11 succeeds. While no book exists the result is false and the wait goes on.
    return book?.flipping === false && g.BookInfo.getCurrentPages().includes(p);
  }, to);
}

/** The captions of the rows on screen, in list order. */
function shownRows(page: Page, sheet: string): Promise<string[]> {
  // `offsetParent` is null for a row that is hidden with `display: none`, itself or through a
  // parent, so entries of closed branches drop out. A row without a caption gives an empty string,
  // which still shows up in the comparison.
  return page.evaluate(
    (s) => [...document.querySelectorAll<HTMLElement>(`${s} .item`)].filter((r) => r.offsetParent !== null).map((r) => r.querySelector('.description')?.textContent ?? ''),
    sheet,
  );
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the panel opens a branch, filters, and turns to a chosen entry while staying open', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page);
    await pressToolbarButton(page, 'TableOfContentButton');
    const panel = '.tableofcontent_form';
    await expect(page.locator(panel)).toBeInViewport();
    await expect.poll(() => shownRows(page, panel)).toEqual(['Cover', 'Chapter 1', 'Chapter 2', 'Chapter 3']);

    // `hasText` matches part of the text, nested rows included, so `first()` takes the first match
    // in document order, and `> .arrow` keeps to that row's own arrow.
    await page.locator(`${panel} ul.item`, { hasText: 'Chapter 1' }).first().locator('> .arrow').click();
    // The four sections must follow their chapter directly while the other chapters stay closed.
    await expect.poll(() => shownRows(page, panel)).toEqual(['Cover', 'Chapter 1', 'Section 1.1', 'Section 1.2', 'Section 1.3', 'Section 1.4', 'Chapter 2', 'Chapter 3']);
    const shot = await page.screenshot({ path: testInfo.outputPath('toc-panel.png') });
    await testInfo.attach('table of contents', { body: shot, contentType: 'image/png' });

    await page.locator(`${panel} .description`, { hasText: 'Section 1.2' }).click();
    await settledOn(page, 4);

    const field = page.locator(`${panel} .input_search`);
    // Typed in lower case, yet the entry found begins with a capital: the filter ignores case. The
    // result lists the match alone, without its parents.
    await field.fill('notes on page 11');
    await field.press('Enter');
    await expect.poll(() => shownRows(page, panel)).toEqual(['Notes on page 11']);
    await page.locator(`${panel} .description`, { hasText: 'Notes on page 11' }).click();
    await settledOn(page, 11);
    // Checked after two turns, since choosing an entry must not close the desktop panel.
    await expect(page.locator(panel)).toBeInViewport();
    expect(errors).toEqual([]);
  });
});

test('the setting opens the panel with the book, sized between the bars', async ({ page }) => {
  await openPublication(page, 'toc-open');
  const panel = page.locator('.tableofcontent_form');
  await expect(panel).toBeInViewport();
  await expect.poll(() => shownRows(page, '.tableofcontent_form')).toEqual(['Cover', 'Chapter 1', 'Chapter 2', 'Chapter 3']);
  // Both values are gaps between panel and bar. A 50 px top bar and a panel starting at 60 give
  // 10; a negative gap means that they overlap.
  const room = await page.evaluate(() => {
    const bar = globalThis.toolBar as { getTopHeight(): number; getBottomHeight(): number };
    const r = document.querySelector('.tableofcontent_form')!.getBoundingClientRect();
    return { top: r.top - bar.getTopHeight(), bottom: innerHeight - bar.getBottomHeight() - r.bottom };
  });
  expect(room.top).toBeGreaterThanOrEqual(0);
  expect(room.bottom).toBeGreaterThanOrEqual(0);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('choosing an entry in the sheet turns the book and closes the sheet', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page);
    // Opened through the page's global object, so this test does not depend on a toolbar button.
    await page.evaluate(() => (globalThis as unknown as { frmTableOfContent: { show(): void } }).frmTableOfContent.show());
    const sheet = '.tableofcontent_form.phone';
    await expect(page.locator(sheet)).toBeInViewport();
    // `tap` works only in a context with `hasTouch`, which the settings above turn on.
    await page.locator(`${sheet} ul.item`, { hasText: 'Chapter 2' }).first().locator('> .arrow').tap();
    await expect.poll(() => shownRows(page, sheet)).toContain('Section 2.1');
    const shot = await page.screenshot({ path: testInfo.outputPath('toc-phone.png') });
    await testInfo.attach('table of contents on a phone', { body: shot, contentType: 'image/png' });
    await page.locator(`${sheet} .description`, { hasText: 'Section 2.2' }).tap();
    await settledOn(page, 12);
    // Polled, because the sheet may still be closing when the book has come to rest.
    await expect.poll(() => page.evaluate(() => (globalThis as unknown as { frmTableOfContent: { visible: boolean } }).frmTableOfContent.visible)).toBe(false);
    expect(errors).toEqual([]);
  });
});
