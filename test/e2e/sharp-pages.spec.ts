// Browser tests of sharp pages: a page in view drawn wider than a quarter beyond its normal
// image's pixels (drawn width × device pixel ratio) shows its large image, swapped in once decoded,
// while the neighbours fetched ahead keep the normal one; a page drawn within that keeps the
// normal image until a larger window draws it beyond; and a tablet zoomed past its normal image
// takes the large one with the zoom's first report.
import { devices, expect, test, type Page, type TestInfo } from './fixture';
import { openPublication, settledPages, turnTo, waitForLoadingScreenGone, waitForStill } from './viewer';

/** The sample's normal page images are this wide; its large ones twice as wide. */
const NORMAL_WIDTH = 600;

/** The page image on screen of page n: its address (from "files/…"), natural and drawn width. */
async function shownImage(page: Page, n: number): Promise<{ src: string; natural: number; drawn: number }> {
  return page.evaluate((p) => {
    const img = [...document.querySelectorAll<HTMLImageElement>(`[id="page${p}"] img`)].find(
      (i) => !i.classList.contains('loadingImage') && i.getBoundingClientRect().width > 0,
    );
    if (!img) return { src: '', natural: 0, drawn: 0 };
    return { src: new URL(img.src).pathname.replace(/.*\/files\//, 'files/'), natural: img.naturalWidth, drawn: img.getBoundingClientRect().width };
  }, n);
}

/** The page image element of page n, shown or not (a neighbour's view off screen). */
async function viewImage(page: Page, n: number): Promise<string> {
  return page.evaluate((p) => {
    const img = document.querySelector<HTMLImageElement>(`[id="page${p}"] .side-content img:not(.loadingImage)`);
    return img ? new URL(img.src).pathname.replace(/.*\/files\//, 'files/') : '';
  }, n);
}

/** Records the large page images the page asks for. */
function largeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/files/large/')) asked.push(new URL(r.url()).pathname.replace(/.*\/files\//, 'files/'));
  });
  return asked;
}

/** Saves a picture of the window, or of a part of it, with the test's results, to look at. */
async function snap(page: Page, testInfo: TestInfo, name: string, clip?: { x: number; y: number; width: number; height: number }): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`), ...(clip ? { clip } : {}) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

test.describe('a desktop at device scale 2', () => {
  test.use({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 2 });

  test('the pages in view show their large images; the spread ahead keeps the normal ones', async ({ page }, testInfo) => {
    const asked = largeRequests(page);
    await openPublication(page);
    await waitForLoadingScreenGone(page);
    expect(await turnTo(page, 4)).toEqual([4, 5]);
    for (const n of [4, 5]) {
      await expect.poll(() => shownImage(page, n).then((i) => i.src)).toBe(`files/large/${n}.jpg`);
      const image = await shownImage(page, n);
      expect(image.natural).toBeGreaterThan(NORMAL_WIDTH);
      expect(image.drawn * 2).toBeGreaterThan(NORMAL_WIDTH * 1.25);
    }
    // The neighbours are in the page window with their normal images.
    await expect.poll(() => viewImage(page, 6)).toBe('files/page/6.jpg');
    expect(await viewImage(page, 7)).toBe('files/page/7.jpg');
    expect(asked.filter((a) => /large\/[67]\.jpg/.test(a))).toEqual([]);
    await waitForStill(page);
    await snap(page, testInfo, 'spread at device scale 2');
    const box = await page.locator('[id="page4"]').boundingBox();
    if (box) await snap(page, testInfo, 'text of page 4 at device scale 2', { x: box.x, y: box.y + box.height * 0.48, width: box.width * 0.6, height: box.height * 0.1 });

    // A turn on: the pages landed on take theirs, the page window holds no other large image.
    expect(await turnTo(page, 6)).toEqual([6, 7]);
    for (const n of [6, 7]) await expect.poll(() => shownImage(page, n).then((i) => i.src)).toBe(`files/large/${n}.jpg`);
    expect(await turnTo(page, 12)).toEqual([12, 13]);
    await expect.poll(() => shownImage(page, 12).then((i) => i.src)).toBe('files/large/12.jpg');
    const largeInDocument = await page.evaluate(() =>
      [...document.images].filter((i) => i.src.includes('/files/large/')).map((i) => new URL(i.src).pathname.replace(/.*\/files\//, 'files/')),
    );
    expect(largeInDocument.every((a) => /large\/1[0-5]\.jpg/.test(a))).toBe(true);
  });
});

test.describe('a desktop at device scale 1', () => {
  test.use({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });

  test('pages drawn within a quarter beyond their normal images keep the normal ones, until a larger window draws them beyond', async ({ page }) => {
    const asked = largeRequests(page);
    await openPublication(page);
    await waitForLoadingScreenGone(page);
    expect(await turnTo(page, 4)).toEqual([4, 5]);
    await waitForStill(page);
    for (const n of [4, 5]) {
      await expect.poll(() => shownImage(page, n).then((i) => i.natural)).toBe(NORMAL_WIDTH);
      const image = await shownImage(page, n);
      expect(image.src).toBe(`files/page/${n}.jpg`);
      expect(image.drawn).toBeGreaterThan(NORMAL_WIDTH);
      expect(image.drawn).toBeLessThanOrEqual(NORMAL_WIDTH * 1.25);
    }
    expect(await settledPages(page)).toEqual([4, 5]);
    expect(asked).toEqual([]);

    // A larger window draws them beyond a quarter past their pixels: they take their large images.
    await page.setViewportSize({ width: 2560, height: 1440 });
    for (const n of [4, 5]) await expect.poll(() => shownImage(page, n).then((i) => i.src)).toBe(`files/large/${n}.jpg`);
    expect((await shownImage(page, 4)).drawn).toBeGreaterThan(NORMAL_WIDTH * 1.25);
    expect(asked.sort()).toEqual(['files/large/4.jpg', 'files/large/5.jpg']);
  });
});

test.describe('a tablet', () => {
  const tablet = devices['iPad (gen 7) landscape'];
  test.use({ viewport: tablet.viewport, userAgent: tablet.userAgent, deviceScaleFactor: 1, isMobile: true, hasTouch: true });

  test('a double tap that draws the page past its normal image brings the large image', async ({ page }, testInfo) => {
    const asked = largeRequests(page);
    await openPublication(page);
    await waitForLoadingScreenGone(page);
    expect(await turnTo(page, 4)).toEqual([4, 5]);
    await waitForStill(page);
    const before = await shownImage(page, 4);
    expect(before.src).toBe('files/page/4.jpg');
    expect(before.drawn).toBeLessThanOrEqual(NORMAL_WIDTH * 1.25);
    const box = await page.locator('[id="page4"]').boundingBox();
    if (!box) throw new Error('page 4 not shown');
    // The viewer's timers stand still from here: a second's worth is stepped, well short of the
    // 3 s after which a touch zoom reports again, so the large image must come with the first report.
    await page.clock.install();
    const x = box.x + box.width * 0.5;
    const y = box.y + box.height * 0.5;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(1000);
    await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as { status_zoom?: boolean }).status_zoom === true);
    await expect.poll(() => shownImage(page, 4).then((i) => i.src)).toBe('files/large/4.jpg');
    const zoomed = await shownImage(page, 4);
    expect(zoomed.natural).toBeGreaterThan(NORMAL_WIDTH);
    expect(zoomed.drawn).toBeGreaterThan(NORMAL_WIDTH * 1.25);
    expect(asked.filter((a) => /large\/[45]\.jpg/.test(a)).sort()).toEqual(['files/large/4.jpg', 'files/large/5.jpg']);
    await snap(page, testInfo, 'tablet zoomed');
  });
});
