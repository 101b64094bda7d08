// Browser test of a long declared page count: page records and thumbnail groups are made when
// first needed, so a publication of 1,000,000 pages holds no more memory at start than one of 1000.
import { expect, test, type Page } from './fixture';
import { publicationURL } from './publications';
import { waitForViewer } from './viewer';

/** Opens the 1000-page publication as if its settings declared `count` pages; answers the JS heap in use after a collection. */
async function heapAfterStart(page: Page, count: number): Promise<number> {
  await page.route('**/thousand-pages/javascript/config.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/totalPageCount: "\d+"/, `totalPageCount: "${count}"`);
    await route.fulfill({ response, body });
  });
  await page.goto(publicationURL('thousand-pages'));
  await waitForViewer(page);
  expect(await page.evaluate(() => (globalThis as { originTotalPageCount?: number }).originTotalPageCount)).toBe(count);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

test.use({ viewport: { width: 1280, height: 800 } });

/** The pages the spread book shows once no leaf turns. */
async function shownPages(page: Page): Promise<number[]> {
  await page.waitForFunction(() => (globalThis as { viroVeze?: { flipping?: boolean } }).viroVeze?.flipping === false);
  return page.evaluate(() => (globalThis as unknown as { BookInfo: { getCurrentPages(): number[] } }).BookInfo.getCurrentPages());
}

test('a million declared pages start with the memory of a thousand, and the strip still turns to far pages', async ({ browser, page, faults }) => {
  // Only the first thousand pages have images.
  faults.allowMissing(/\/files\/(page|thumb|large)\/\d+\.jpg/);
  const small = await browser.newPage();
  const thousand = await heapAfterStart(small, 1000);
  await small.close();
  const million = await heapAfterStart(page, 1_000_000);
  expect(million / thousand).toBeLessThan(2);

  // The strip opens at a far page, shows its spread and turns from it.
  await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(99_999));
  await expect.poll(() => shownPages(page), { timeout: 20_000 }).toContain(99_999);
  await page.evaluate(() => (globalThis as unknown as { thumbnail: { show(): void } }).thumbnail.show());
  await expect(page.locator('.thumbnail_win10 .item[data-page="99999"]')).toBeInViewport();
  await page.locator('.thumbnail_win10 .item[data-page="100001"]').click();
  await expect.poll(() => shownPages(page), { timeout: 20_000 }).toContain(100_001);
});

const BILLION = 1_000_000_000;

/** Opens the 1000-page publication declared as 10^9 pages with page labels, the settings' start page `origin` and the address `hash`. */
async function openHuge(page: Page, origin: number, hash: string): Promise<void> {
  await page.route('**/thousand-pages/javascript/config.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replace(/totalPageCount: "\d+"/, `totalPageCount: "${BILLION}"`)
      .replace(/OriginPageIndex: "\d+"/, `OriginPageIndex: "${origin}"`)
      .replace(/pageNumberCaption: "[^"]*"/, 'pageNumberCaption: "1:Cover;2-:{N+1}"');
    await route.fulfill({ response, body });
  });
  await page.goto(publicationURL('thousand-pages') + hash);
  await waitForViewer(page);
}

// The last page's label is 999999999 (page 1 is "Cover"): the address names the page by its label.
for (const [by, origin, hash] of [
  ['the address', 1, '#p=999999999'],
  ['OriginPageIndex', BILLION, ''],
] as const) {
  test(`10^9 declared pages open at the last page by ${by}, show its label and turn back`, async ({ page, faults }) => {
    faults.allowMissing(/\/files\/(page|thumb|large)\/\d+\.jpg/);
    await openHuge(page, origin, hash);
    const field = page.locator('#currentPageIndexTextField');
    expect(await shownPages(page)).toEqual([BILLION]);
    await expect(field).toHaveValue(`999999999/${BILLION}`);
    await page.evaluate(() => (globalThis as unknown as { previousPageFun(): void }).previousPageFun());
    await expect.poll(() => shownPages(page)).toEqual([BILLION - 2, BILLION - 1]);
    await expect(field).toHaveValue(`999999997-999999998/${BILLION}`);
    expect(await page.evaluate(() => location.hash)).toBe('#p=999999998');
  });
}
