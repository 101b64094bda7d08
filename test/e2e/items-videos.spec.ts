// Browser tests of the thumbnail videos and the circular-control video: a thumbnail opens its
// video playing in a layer over the viewer and a click beside the player closes it; on a phone
// the thumbnail plays in the shared full-window layer; the circular-control video plays on its
// page, its ring fills as it plays, and its button pauses and starts it.
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo } from './viewer';

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] } });

/** Playing and moved on past the first frames. */
function playsIn(page: Page, selector: string): Promise<unknown> {
  return page.waitForFunction((s) => {
    const video = document.querySelector<HTMLVideoElement>(s);
    return video !== null && !video.paused && video.currentTime > 0.2;
  }, selector);
}

function videoState(page: Page, selector: string): Promise<{ paused: boolean; time: number; shown: boolean } | null> {
  return page.evaluate((s) => {
    const video = document.querySelector<HTMLVideoElement>(s);
    return video ? { paused: video.paused, time: video.currentTime, shown: video.isConnected && video.getClientRects().length > 0 } : null;
  }, selector);
}

test('a thumbnail opens its video playing in a layer over the viewer; a click beside the player closes it, rewound', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  await turnTo(page, 35);
  const thumbnail = page.locator('.popup-video-thumbnail:visible');
  await expect(thumbnail.locator('img.thumbnail-video-picture')).toHaveJSProperty('complete', true);
  await thumbnail.click();
  const layer = page.locator('.popup-video-layer');
  await expect(layer).toBeVisible();
  await playsIn(page, '.popup-video-layer video');
  // After the page's layout a desktop window gives the 16 : 9 player, 476 px wide, within its 2 px border, centred.
  const box = await layer.locator('video').boundingBox();
  const viewport = page.viewportSize();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([480, 272]);
  expect(box && viewport && Math.round(box.x + box.width / 2)).toBe(Math.round((viewport?.width ?? 0) / 2));
  await page.screenshot({ path: testInfo.outputPath('thumbnail-video-layer.png') });

  // A click on the player leaves the layer open; one on the dim layer beside it closes it.
  await layer.locator('video').click({ position: { x: 200, y: 100 } });
  await expect(layer).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(layer).toBeHidden();
  expect(await videoState(page, '.popup-video-layer video')).toEqual({ paused: true, time: 0, shown: false });
  // The thumbnail for the phones' layer does nothing on a desktop.
  await page.locator('.phone-video-thumbnail:visible').click();
  await expect(page.locator('.phoneVideoBox')).toHaveCount(0);
  await expect(layer).toBeHidden();
});

test('the circular-control video plays on its page, its ring fills as it plays, its button pauses and starts it, and leaving pauses it', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  await turnTo(page, 36);
  const item = page.locator('.loop-control-video:visible');
  await playsIn(page, '.loop-control-video video');
  await item.hover();
  const controls = item.locator('.video-circle-controls');
  await expect(controls).toHaveCSS('opacity', '1');
  const play = item.locator('.video-circle-play');
  await expect(play).toHaveClass(/video-paused-button/);
  await expect(item.locator('.video-circle-player-fullscreen')).toBeVisible();

  await play.click();
  await expect(play).toHaveClass(/video-play-button/);
  await expect(item.locator('.video-circle-player-fullscreen')).toBeHidden();
  const state = await videoState(page, '.loop-control-video video');
  expect(state?.paused).toBe(true);
  // The ring on its canvas (turned a quarter back, so canvas angle 0 is the top): white just past
  // the top, grey just before it unless the clip is nearly through, the centre black.
  const ring = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.loop-control-video canvas.loopControl');
    const ctx = canvas?.getContext('2d');
    const video = document.querySelector<HTMLVideoElement>('.loop-control-video video');
    if (!canvas || !ctx || !video) return null;
    const c = canvas.width / 2;
    const at = (degrees: number): number[] => {
      const r = 0.92 * c;
      const a = (degrees * Math.PI) / 180;
      return [...ctx.getImageData(Math.round(c + r * Math.cos(a)), Math.round(c + r * Math.sin(a)), 1, 1).data];
    };
    return { size: canvas.width, share: video.currentTime / video.duration, start: at(3), end: at(357), centre: [...ctx.getImageData(c, c, 1, 1).data] };
  });
  expect(ring?.size).toBe(80);
  expect(ring?.start).toEqual([255, 255, 255, 255]);
  if ((ring?.share ?? 1) < 0.95) expect(ring?.end).toEqual([0x55, 0x55, 0x55, 255]);
  expect(ring?.centre).toEqual([0, 0, 0, 255]);
  await page.screenshot({ path: testInfo.outputPath('circular-control-video.png') });

  await play.click();
  await expect(play).toHaveClass(/video-paused-button/);
  await playsIn(page, '.loop-control-video video');
  await item.locator('.video-circle-volume-button').click();
  await expect(item.locator('.video-circle-volume-button')).toHaveClass(/video-circle-volume-mute/);

  await turnTo(page, 38);
  expect((await videoState(page, '.loop-control-video video'))?.paused).toBe(true);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 700 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1' });

  test('a thumbnail plays in the shared full-window layer, and a tap beside the player closes it', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await turnTo(page, 35);
    await page.locator('.phone-video-thumbnail:visible').tap();
    const layer = page.locator('.phoneVideoBox');
    await expect(layer).toBeVisible();
    await playsIn(page, '.phoneVideoBox video');
    const box = await layer.boundingBox();
    expect(box && [box.width, box.height]).toEqual([375, 700]);
    await page.screenshot({ path: testInfo.outputPath('phone-video-layer.png') });

    await page.touchscreen.tap(20, 600);
    await expect(layer).toBeHidden();
    await expect(page.locator('.phoneVideoBox video')).toHaveCount(0);
    // Opened again, the same element plays in the layer once more.
    await page.locator('.phone-video-thumbnail:visible').tap();
    await expect(layer).toBeVisible();
    await playsIn(page, '.phoneVideoBox video');
  });
});
