// Browser tests of the bookmarks: added from the desktop panel, found again after a reload, shown
// as tabs on the book's edges that turn the book; and added from the phone sheet.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook, pressToolbarButton, waitForLoadingScreenGone } from './viewer';

/** Turns to the page and waits for the turn's end. */
async function turnTo(page: Page, to: number): Promise<void> {
  await page.evaluate((p) => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(p), to);
  await settledAt(page, to);
}

async function settledAt(page: Page, to: number): Promise<void> {
  await page.waitForFunction((p) => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    return book.flipping === false && (book.currentPageIndex === p || book.currentPageIndex === p - 1 || book.currentPageIndex === p + 1);
  }, to);
}

function currentPages(page: Page): Promise<number[]> {
  return page.evaluate(() => (globalThis as unknown as { BookInfo: { getCurrentPages(): number[] } }).BookInfo.getCurrentPages());
}

/** The tabs on screen by bar: captions in the order of their places from the book's top. */
function tabs(page: Page): Promise<{ leading: string[]; trailing: string[] }> {
  return page.evaluate(() => {
    const book = (globalThis as unknown as { BookInfo: { getBook(): { getBook(): HTMLElement } } }).BookInfo.getBook().getBook();
    const shown = (cls: string): string[] => {
      const bar = book.querySelector<HTMLElement>(`.${cls}`);
      if (!bar || getComputedStyle(bar).display === 'none') return [];
      const offset = (t: HTMLElement): number => parseFloat(t.style.left || t.style.right);
      return [...bar.querySelectorAll<HTMLElement>('.bookmark_item')].sort((a, b) => offset(a) - offset(b)).map((t) => t.textContent ?? '');
    };
    return { leading: shown('left_bookmark_bar'), trailing: shown('right_bookmark_bar') };
  });
}

const panel = '.bookmark_form';

/** The captions of the panel's rows, in list order. */
function captions(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLInputElement>('.bookmark_form .item .title')].map((input) => input.value));
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('bookmarks added in the panel come back after a reload, as rows and as tabs that turn the book', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page);
    await pressToolbarButton(page, 'BookmarkButton');
    await expect(page.locator(panel)).toBeInViewport();

    // The cover alone: one button; an empty caption adds nothing and keeps the list empty.
    const left = page.locator(`${panel} .add_page.left`);
    const right = page.locator(`${panel} .add_page:not(.left)`);
    await expect(left).toHaveText('Add To Page 1');
    await expect(right).toBeHidden();
    await expect(page.locator(`${panel} .removeAll`)).toBeHidden();
    await left.click();
    await expect(page.locator(`${panel} .item`)).toHaveCount(0);
    await page.locator(`${panel} .input_title`).fill('Cover');
    await left.click();
    await expect(left).toHaveClass(/disable/);

    await turnTo(page, 9);
    await page.locator(`${panel} .input_title`).fill('Nine');
    await right.click();
    await turnTo(page, 4);
    await page.locator(`${panel} .input_title`).fill('Four');
    // the keyboard adds as well
    await left.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => captions(page)).toEqual(['Cover', 'Four', 'Nine']);
    expect(await tabs(page)).toEqual({ leading: ['Cover', 'Four'], trailing: ['Nine'] });
    const shot = await page.screenshot({ path: testInfo.outputPath('bookmark-panel.png') });
    await testInfo.attach('bookmark panel and tabs', { body: shot, contentType: 'image/png' });

    // Deleting a row does not turn the book.
    await page.locator(`${panel} .item[pageIndex="9"] .delete`).click();
    await expect.poll(() => captions(page)).toEqual(['Cover', 'Four']);
    await expect.poll(() => tabs(page)).toEqual({ leading: ['Cover', 'Four'], trailing: [] });
    expect(await currentPages(page)).toEqual([4, 5]);

    // The book opens where the reader left it, with the bookmarks.
    await page.reload();
    await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
    // A press on a tab while the loading screen still fades out lands on the screen, as a reader's would.
    await waitForLoadingScreenGone(page);
    await expect.poll(() => tabs(page)).toEqual({ leading: ['Cover', 'Four'], trailing: [] });
    expect(await currentPages(page)).toEqual([4, 5]);

    // A tab turns the book to its page; on the cover every tab sits on the trailing edge.
    await page.locator('.left_bookmark_bar .bookmark_item:visible', { hasText: 'Cover' }).click();
    await settledAt(page, 1);
    await expect.poll(() => tabs(page)).toEqual({ leading: [], trailing: ['Cover', 'Four'] });
    await page.mouse.move(640, 400);
    const edge = await page.screenshot({ path: testInfo.outputPath('bookmark-tabs.png') });
    await testInfo.attach('bookmark tabs on the cover', { body: edge, contentType: 'image/png' });

    // A row turns the book too.
    await pressToolbarButton(page, 'BookmarkButton');
    await expect.poll(() => captions(page)).toEqual(['Cover', 'Four']);
    await page.locator(`${panel} .item[pageIndex="4"] .page`).click();
    await settledAt(page, 4);
    expect(await currentPages(page)).toEqual([4, 5]);
    expect(errors).toEqual([]);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the sheet adds the page being read and lists it again after a reload', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page);
    await page.evaluate(() => (globalThis as unknown as { bookmark: { show(): void } }).bookmark.show());
    const sheet = page.locator(`${panel}.phone`);
    await expect(sheet).toBeInViewport();
    await sheet.locator('.add_page.left').tap();
    await expect(sheet.locator('.item .page')).toHaveText(['P:1']);
    await expect(sheet.locator('.item .thumbnail')).toHaveJSProperty('complete', true);
    const shot = await page.screenshot({ path: testInfo.outputPath('bookmark-phone.png') });
    await testInfo.attach('phone bookmark sheet', { body: shot, contentType: 'image/png' });

    await page.reload();
    await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
    await page.evaluate(() => (globalThis as unknown as { bookmark: { show(): void } }).bookmark.show());
    await expect(sheet.locator('.item .page')).toHaveText(['P:1']);
    await sheet.locator('.item .delete').tap();
    await expect(sheet.locator('.item')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
