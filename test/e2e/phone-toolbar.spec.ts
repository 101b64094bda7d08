// Browser tests of the phone toolbar under phone emulation: the bars over the book, the "more"
// panel, the auto-hide 5 s after start, and the page bar turning the book.
import { devices, expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

const phone = devices['iPhone 12'];
test.use({ viewport: { width: 375, height: 700 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/**
 * Gives the page the book rests on, or -1 while a turn is running. As -1 equals no page number, a
 * poll for a page passes only after the turn has ended.
 */
function currentPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const book = (globalThis as unknown as { BookInfo: { getBook(): { currentPageIndex: number; flipping?: boolean } } }).BookInfo.getBook();
    return book.flipping ? -1 : book.currentPageIndex;
  });
}

test('the bars show, "more" opens its panel, the page bar turns the book, and the bars hide 5 s after start', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // This listens to the first page only; errors on the second page opened below are not collected.
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'phone-toolbar');
  const bottom = page.locator('.phoneBottomBar');
  await expect(bottom).toBeVisible();
  const buttons = bottom.locator('.button');
  await expect(buttons).toHaveCount(6);

  // The bars are touched within 5 s for the first steps below; a second page checks the auto-hide.
  await page.locator('.phoneBottomBar').dispatchEvent('touchstart');
  await bottom.getByTitle('More').tap();
  const more = page.locator('.extendedBar.phone');
  // An element pushed below the window still counts as visible, so the test compares the panel's
  // bottom edge with the window height to know that it has slid in completely.
  await expect.poll(() => more.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  await expect(more.locator('.button .caption').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more.png') });

  await more.locator('.arrow').tap();
  await bottom.getByTitle('Go To Page').tap();
  const bar = page.locator('.phoneGotoPage');
  // The field shows the current page and the page count. On the phone, Next goes from 1 to 2 and
  // the last page is 24.
  await expect(bar.locator('#currentPageIndexTextField')).toHaveValue('1/24');
  await bar.getByRole('button', { name: 'Next' }).tap();
  // The book is polled before the field is read, so both the turn itself and the text that follows
  // it are checked.
  await expect.poll(() => currentPage(page)).toBe(2);
  await expect(bar.locator('#currentPageIndexTextField')).toHaveValue('2/24');
  await bar.getByRole('button', { name: 'Last' }).tap();
  await expect.poll(() => currentPage(page)).toBe(24);
  await page.screenshot({ path: testInfo.outputPath('page-bar.png') });

  // A new page in the same context keeps the phone emulation but has received no touch, so its
  // bars are free to hide.
  const untouched = await page.context().newPage();
  await openPublication(untouched, 'phone-toolbar');
  const bars = untouched.locator('.phoneBottomBar');
  // The bars must be seen first; without this step the next check would also pass if they had
  // never appeared. Its 8 s limit leaves room beyond the 5 s delay.
  await expect(bars).toBeInViewport();
  await expect(bars).not.toBeInViewport({ timeout: 8000 });
  expect(errors).toEqual([]);
});

test('the publisher\'s logo sits at (10, 0) in the top bar and a press opens its link', async ({ page }, testInfo) => {
  // The init script runs before the page's own scripts, so every call the viewer makes to
  // `window.open` is recorded and no real window opens.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (globalThis as { __opened?: string[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
  await openPublication(page, 'crowded');
  const bar = page.locator('.phoneTopBar');
  const logo = bar.locator('.phoneLogo');
  // The natural width is known only once the image has loaded, so this wait has to come before the
  // boxes are measured.
  await expect(logo.locator('img')).toHaveJSProperty('naturalWidth', 120);
  const [barBox, logoBox] = [await bar.boundingBox(), await logo.boundingBox()];
  expect(barBox).not.toBeNull();
  // Both boxes are in window coordinates; subtracting the bar's origin gives the logo's place
  // within the bar. The comparison is exact, with no rounding allowance.
  expect({ x: logoBox!.x - barBox!.x, y: logoBox!.y - barBox!.y, height: logoBox!.height }).toEqual({ x: 10, y: 0, height: 40 });
  await page.screenshot({ path: testInfo.outputPath('logo.png') });
  await logo.tap();
  // The whole list is compared, so a press that opened the link twice would fail.
  await expect.poll(() => page.evaluate(() => (globalThis as { __opened?: string[][] }).__opened)).toEqual([
    ['https://example.org/publisher', '_blank', 'noopener,noreferrer'],
  ]);
});

test('the "more" panel breaks captions between words only, and shrinks a word wider than its place', async ({ page }, testInfo) => {
  await openPublication(page, 'crowded');
  // A language with long words: one caption a single long word, one of several words.
  await page.evaluate(() => {
    const bar = globalThis.toolBar as unknown as { getButton(f: string): { setCaption(t: string): void } | null; onResize(): void };
    // A missing button is skipped silently here, but the list of expected captions checked further
    // down would then fail.
    bar.getButton('About')?.setCaption('Informationen');
    bar.getButton('AutoPlay')?.setCaption('Automatisch umblättern');
    // The resize handler runs after both captions are set, so that the layout measured below is
    // made for the new words.
    bar.onResize();
  });
  await page.locator('.phoneBottomBar').dispatchEvent('touchstart');
  await page.locator('.phoneBottomBar').getByTitle('More').tap();
  const more = page.locator('.extendedBar.phone');
  await expect.poll(() => more.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  const captions = await more.locator('.button .caption').evaluateAll((list) =>
    list.map((el) => {
      const text = el.textContent ?? '';
      // A word broken over two lines has two boxes.
      const broken: string[] = [];
      // `at` is the offset of the current word in the caption's first text node, which must
      // therefore hold the whole text with single spaces. In "Automatisch umblättern" the first
      // word spans 0 to 11 and the second 12 to 22.
      let at = 0;
      for (const word of text.split(' ')) {
        const range = document.createRange();
        range.setStart(el.firstChild!, at);
        range.setEnd(el.firstChild!, at + word.length);
        if (range.getClientRects().length > 1) broken.push(word);
        at += word.length + 1;
      }
      // Content wider than the element means that a word sticks out of its place even though it
      // was not broken.
      return { text, broken, overflow: el.scrollWidth > el.clientWidth };
    }),
  );
  expect(captions.map((c) => c.text)).toEqual(expect.arrayContaining(['Annotation', 'Informationen', 'Automatisch umblättern']));
  // Comparing the filtered list with an empty one makes a failure print the offending captions.
  expect(captions.filter((c) => c.broken.length > 0 || c.overflow)).toEqual([]);
  const shrunk = await more.locator('.caption', { hasText: 'Informationen' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // The computed size is a string in px, hence the `parseFloat`. A value under 12 shows that the
  // long word was fitted by shrinking and not only by luck of the layout.
  expect(shrunk).toBeLessThan(12);
  await page.screenshot({ path: testInfo.outputPath('more-captions.png') });
});
