// Browser test of toolbar icons served from another site (`UIBaseURL`): with that site's
// cross-origin permission they take the icon colour; without it they stay as they are, never lost.
import { join } from 'node:path';
import { startServer, type RunningServer } from '../../scripts/serve';
import { expect, test, type Page } from './fixture';
import { PUBLICATIONS_DIR, publicationURL } from './publications';

let open: RunningServer;
let shared: RunningServer;

test.beforeAll(async () => {
  // The sample folder again, on other ports: another origin holding the same "style/icon/".
  open = await startServer(join(PUBLICATIONS_DIR, 'sample'), 0);
  shared = await startServer(join(PUBLICATIONS_DIR, 'sample'), 0, { crossOrigin: true });
});
test.afterAll(async () => {
  await open.close();
  await shared.close();
});

/** Opens the sample with its icons taken from `base` and a red icon colour. */
async function openWithIcons(page: Page, base: string): Promise<void> {
  await page.route('**/sample/javascript/config.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replace(/UIBaseURL: "[^"]*"/, `UIBaseURL: "${base}"`)
      .replace(/iconColor: "[^"]*"/, 'iconColor: "#FF0000"');
    await route.fulfill({ response, body });
  });
  await page.goto(publicationURL('sample'));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
}

/** Address, load state and the colour of the most opaque pixel of a toolbar icon, read back from a canvas. */
async function nextIcon(page: Page): Promise<{ src: string; loaded: boolean; pixel: number[] }> {
  // The bars take their buttons once the first page is in the book.
  await page.locator('#fbToolBar img').first().waitFor({ state: 'attached' });
  return page.evaluate(async () => {
    const img = document.querySelector('#fbToolBar img') as HTMLImageElement;
    await img.decode().catch(() => undefined);
    const loaded = img.complete && img.naturalWidth > 0;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    let pixel: number[] = [];
    try {
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let best = -1;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] <= best) continue;
        best = data[i + 3];
        pixel = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      }
    } catch {
      pixel = [];
    }
    return { src: img.src, loaded, pixel };
  });
}

test.use({ viewport: { width: 1280, height: 800 } });

test('icons of a site that allows cross-origin reading take the icon colour', async ({ page }, testInfo) => {
  await openWithIcons(page, shared.url);
  await expect.poll(async () => (await nextIcon(page)).src.slice(0, 14)).toBe('data:image/png');
  const icon = await nextIcon(page);
  expect(icon.loaded).toBe(true);
  // The white icon is drawn red.
  expect(icon.pixel).toEqual([255, 0, 0, 255]);
  const shot = await page.screenshot({ path: testInfo.outputPath('icons-from-another-site.png') });
  await testInfo.attach('icons from another site', { body: shot, contentType: 'image/png' });
});

test('icons of a site without that permission stay shown as they are', async ({ page, faults }) => {
  // The browser reports the refused cross-origin copy on the console.
  faults.allowConsoleError(/CORS policy|net::ERR_FAILED/);
  await openWithIcons(page, open.url);
  await expect.poll(async () => (await nextIcon(page)).loaded).toBe(true);
  const icon = await nextIcon(page);
  expect(icon.src.startsWith(`${open.url}style/icon/`)).toBe(true);
  // Every toolbar icon is there, none gone missing.
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#fbTopBar img, #fbToolBar img')].filter((img) => !(img.complete && img.naturalWidth > 0)).length,
  );
  expect(broken).toBe(0);
});
