// Browser tests of the page views: the first pages appear as images fitted to their pages, a phone
// with high-definition conversion shows the thumbnail before the normal image, and a landed spread
// shows the images of its own pages.
import { devices, expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

async function open(page: Page, name: 'sample' | 'thumbnail-first'): Promise<void> {
  await openPublication(page, name);
}

/** Shown page images: their page number, folder, and how far their box is from their page view's box. */
function shownImages(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.bookContainer img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
      .map((img) => {
        const match = /files\/(page|thumb|large)\/(\d+)\.jpg/.exec(img.src);
        const r = img.getBoundingClientRect();
        return { folder: match?.[1], page: Number(match?.[2]), ratio: r.width / r.height, width: r.width };
      })
      .filter((i) => i.folder !== undefined),
  );
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the cover appears as its normal image, fitted to the page proportions', async ({ page }) => {
    await open(page, 'sample');
    await expect.poll(async () => (await shownImages(page)).map((i) => `${i.folder}/${i.page}`)).toContain('page/1');
    const cover = (await shownImages(page)).find((i) => i.page === 1 && i.folder === 'page');
    expect(cover?.ratio).toBeCloseTo(3 / 4, 2);
    expect(cover?.width).toBeGreaterThan(300);
  });

  test('a landed spread shows the images of its own pages', async ({ page }) => {
    await open(page, 'sample');
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
      await page.waitForFunction(() => (globalThis as unknown as { viroVeze: { flipping: boolean } }).viroVeze.flipping === false);
    }
    // Spread 6–7: both pages are on screen, left and right.
    await expect
      .poll(async () => {
        const boxes = await page.evaluate(() =>
          [6, 7].map((n) => {
            const img = [...document.querySelectorAll<HTMLImageElement>('.bookContainer img')].find((i) =>
              (i.getAttribute('src') ?? '').split('?')[0].endsWith(`files/page/${n}.jpg`),
            );
            const r = img?.getBoundingClientRect();
            return img?.complete && r && r.width > 0 ? Math.round(r.left) : null;
          }),
        );
        return boxes[0] !== null && boxes[1] !== null && boxes[0] < boxes[1];
      })
      .toBe(true);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('with high-definition conversion the thumbnail comes before the normal image', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => {
      const m = /files\/(page|thumb)\/1\.jpg/.exec(r.url());
      if (m) requested.push(m[1]);
    });
    await open(page, 'thumbnail-first');
    await expect.poll(() => requested).toContain('page');
    expect(requested[0]).toBe('thumb');
  });
});
