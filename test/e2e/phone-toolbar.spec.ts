// Browser tests of the phone toolbar under phone emulation: the bars over the book, the "more"
// panel, the auto-hide 5 s after start, and the page bar turning the book.
import { devices, expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

const phone = devices['iPhone 12'];
test.use({ viewport: { width: 375, height: 700 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

function currentPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const book = (globalThis as unknown as { BookInfo: { getBook(): { currentPageIndex: number; flipping?: boolean } } }).BookInfo.getBook();
    return book.flipping ? -1 : book.currentPageIndex;
  });
}

test('the bars show, "more" opens its panel, the page bar turns the book, and the bars hide 5 s after start', async ({ page }, testInfo) => {
  const errors: string[] = [];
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
  await expect.poll(() => more.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
  await expect(more.locator('.button .caption').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more.png') });

  await more.locator('.arrow').tap();
  await bottom.getByTitle('Go To Page').tap();
  const bar = page.locator('.phoneGotoPage');
  await expect(bar.locator('#currentPageIndexTextField')).toHaveValue('1/24');
  await bar.getByRole('button', { name: 'Next' }).tap();
  await expect.poll(() => currentPage(page)).toBe(2);
  await expect(bar.locator('#currentPageIndexTextField')).toHaveValue('2/24');
  await bar.getByRole('button', { name: 'Last' }).tap();
  await expect.poll(() => currentPage(page)).toBe(24);
  await page.screenshot({ path: testInfo.outputPath('page-bar.png') });

  const untouched = await page.context().newPage();
  await openPublication(untouched, 'phone-toolbar');
  const bars = untouched.locator('.phoneBottomBar');
  await expect(bars).toBeInViewport();
  await expect(bars).not.toBeInViewport({ timeout: 8000 });
  expect(errors).toEqual([]);
});
