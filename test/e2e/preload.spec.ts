// Browser tests of the images fetched ahead: once the book rests, the two spreads on either side
// are fetched (and no more, whatever the page count), and a fast series of turns shows a page image
// on every leaf and on the pages it uncovers, while the leaves are still in flight.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

type Global = Record<string, unknown>;

/** Page numbers of the normal page images the viewer has asked for. */
function pageRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const m = /\/files\/page\/(\d+)\.jpg/.exec(r.url());
    if (m) asked.push(Number(m[1]));
  });
  return asked;
}

test('a 1000-page book fetches the spreads around the one it opens on, and no more', async ({ page }) => {
  const asked = pageRequests(page);
  await openPublication(page, 'thousand-pages');
  // The cover's window (1 to 3) and the second spread ahead (4, 5), fetched once the book rests.
  await expect.poll(() => [...new Set(asked)].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  await page.evaluate(() => ((globalThis as Global).gotoPageFun as (p: number) => void)(500));
  await page.waitForFunction(() => ((globalThis as Global).viroVeze as { flipping?: boolean }).flipping === false);
  // Around 500-501: the spread either side in the window, two spreads either side ahead.
  await expect.poll(() => [...new Set(asked)].filter((p) => p > 5).sort((a, b) => a - b)).toEqual([496, 497, 498, 499, 500, 501, 502, 503, 504, 505]);
});

test('a fast series of turns shows its page images on every leaf while they turn', async ({ page }, testInfo) => {
  await page.clock.install();
  await openPublication(page, 'sample');
  await page.evaluate(() => ((globalThis as Global).gotoPageFun as (p: number) => void)(6));
  await page.waitForFunction(() => ((globalThis as Global).viroVeze as { flipping?: boolean }).flipping === false);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // Four requests 80 ms apart; the leaves are then held in flight by the paused clock.
  await page.evaluate(() => {
    ((globalThis as Global).viroVeze as { flippingTime: number }).flippingTime = 3000;
  });
  for (let i = 0; i < 4; i++) {
    await page.evaluate(() => ((globalThis as Global).nextPageFun as () => void)());
    await page.clock.runFor(80);
  }
  await page.clock.runFor(400);
  const blank = (): Promise<string[]> =>
    page.evaluate(() => {
      const book = ((globalThis as Global).viroVeze as { getBook(): HTMLElement }).getBook();
      return [...book.querySelectorAll<HTMLElement>('[id^="pageMask"]')]
        .filter((mask) => Number(mask.id.replace('pageMask', '')) >= 8 && getComputedStyle(mask).display !== 'none')
        .filter((mask) => {
          const img = mask.querySelector<HTMLImageElement>('.side-content img');
          return !img || !img.complete || img.naturalWidth === 0;
        })
        .map((mask) => mask.id);
    });
  const turning = await page.evaluate(() => ((globalThis as Global).viroVeze as { flipPageManager: { array: string[] } }).flipPageManager.array.length);
  expect(turning).toBe(4);
  // Images arrive over the network meanwhile (the page clock stands still, the network does not).
  await expect.poll(blank, { timeout: 5000 }).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('fast-series.png') });
});
