// Browser tests of the static advertisement beside the closed book: its pictures slide on a timer,
// its dots jump to a picture, its links open http and https addresses in a window of their own.
import { expect, test, type Page } from './fixture';
import { openPublication, waitForLoadingScreenGone } from './viewer';

interface AdLook {
  width: number;
  left: number;
  lit: string[];
}

/** The strip's offset, the visible width and the lit dots (dark background). */
function adLook(page: Page): Promise<AdLook> {
  return page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>('#adContainer .adSlider') as HTMLElement;
    const area = strip.parentElement as HTMLElement;
    const dots = [...area.querySelectorAll<HTMLElement>(':scope > div:not(.adSlider) > div')];
    return {
      width: area.clientWidth,
      left: Math.round(parseFloat(strip.style.left) || 0),
      lit: dots.filter((d) => getComputedStyle(d).backgroundColor === 'rgb(51, 51, 51)').map((d) => d.textContent ?? ''),
    };
  });
}

/** Waits until the strip rests on slide n (1-based) with its dot lit. */
async function waitForSlide(page: Page, n: number): Promise<void> {
  await expect.poll(async () => {
    const look = await adLook(page);
    return [look.left === -(n - 1) * look.width, look.lit];
  }).toEqual([true, [String(n)]]);
}

test('the advertisement beside the closed cover slides its pictures, jumps by its dots and keeps the lit slide on a resize', async ({ page }) => {
  await openPublication(page, 'ad');
  await waitForLoadingScreenGone(page);
  const ad = page.locator('#adContainer');
  await expect(ad).toBeVisible();
  await expect(ad.locator('.AsSliderDataWrapper')).toHaveCount(4);
  await expect.poll(() => ad.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.naturalWidth > 0))).toBe(true);
  // The box sits over the empty half, left of the cover.
  const [adBox, cover] = await Promise.all([ad.boundingBox(), page.locator('#bookContainer').boundingBox()]);
  expect(adBox && cover && adBox.width > 100 && adBox.x >= cover.x).toBe(true);

  await waitForSlide(page, 2);
  await page.screenshot({ path: test.info().outputPath('ad-slide-2.png') });
  await ad.getByText('3', { exact: true }).click();
  await waitForSlide(page, 3);

  // The timer held, a resize leaves the lit slide in view (not the one the next step goes to).
  await page.evaluate(() => {
    const book = (globalThis as { viroVeze?: { adContainer?: { adInstance?: { timer?: { stop(): void } } } } }).viroVeze;
    book?.adContainer?.adInstance?.timer?.stop();
  });
  const resting = async (): Promise<boolean> => {
    const look = await adLook(page);
    return look.lit.length === 1 && look.left === -(Number(look.lit[0]) - 1) * look.width;
  };
  await expect.poll(resting).toBe(true);
  const before = await adLook(page);
  await page.setViewportSize({ width: 1000, height: 640 });
  await expect.poll(async () => (await adLook(page)).width).not.toBe(before.width);
  const after = await adLook(page);
  expect([after.left, after.lit]).toEqual([-(Number(before.lit[0]) - 1) * after.width, before.lit]);
  await page.screenshot({ path: test.info().outputPath('ad-resized.png') });
});

test('advertisement links: http and https open in the "view_window" window without access back; a slide without one is no link', async ({ page }) => {
  await openPublication(page, 'ad');
  const links = await page.locator('#adContainer .AsSliderDataWrapper a').evaluateAll((as) =>
    (as as HTMLAnchorElement[]).map((a) => [a.getAttribute('href'), a.target, a.rel]),
  );
  expect(links).toEqual([
    ['https://example.com/sale', 'view_window', 'noopener noreferrer'],
    ['https://example.com/new', 'view_window', 'noopener noreferrer'],
    [null, '', ''],
    ['https://example.com/sale', 'view_window', 'noopener noreferrer'],
  ]);
});

test('the slide mode shows the advertisement beside its lone front cover', async ({ page }) => {
  await openPublication(page, 'slide-ad');
  await waitForLoadingScreenGone(page);
  const ad = page.locator('#adContainer');
  await expect(ad.locator('.adSlider')).toHaveCount(1);
  await expect(ad).toBeVisible();
  await expect.poll(() => ad.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await waitForSlide(page, 2);
  await page.screenshot({ path: test.info().outputPath('slide-ad.png') });
});
