// Browser tests of the background music under the browser's autoplay rule and of the stage
// background's colour gradient and picture.
import { expect, test, type Frame } from './fixture';
import { PNG } from 'pngjs';
import { soundButtonStatus, waitForMusic } from './music';
import { openPublication, waitForLoadingScreenGone } from './viewer';


test('music the browser refuses before any press shows off, then starts on the first press', async ({ page }) => {
  // Headless Chromium lets every page start sound (whatever its autoplay switch says), so the
  // ordinary browsers' rule is put in its place: no start before the reader's first real press.
  await page.addInitScript(() => {
    let pressed = false;
    const press = (e: Event): void => {
      if (e.isTrusted) pressed = true;
    };
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('keydown', press, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!pressed) return Promise.reject(new DOMException('no press yet', 'NotAllowedError'));
      return play.call(this);
    };
  });
  await openPublication(page, 'music');
  await page.waitForFunction(() => (globalThis as { isPlaying?: boolean }).isPlaying === false);
  expect(await soundButtonStatus(page)).toBe(1);
  await page.mouse.click(5, 300);
  await waitForMusic(page, true);
  expect(await soundButtonStatus(page)).toBe(0);
});

test('the stage shows the colour gradient under the tiled picture', async ({ page }) => {
  await openPublication(page, 'backdrop');
  const picture = page.locator('#bacgradient .bacpicture');
  await expect(picture).toHaveCount(1);
  const look = await page.evaluate(() => {
    const root = document.getElementById('bacgradient') as HTMLElement;
    const colour = root.firstElementChild as HTMLElement;
    const pic = root.querySelector('.bacpicture') as HTMLElement;
    return { gradient: getComputedStyle(colour).backgroundImage, repeat: getComputedStyle(pic).backgroundRepeat, size: getComputedStyle(pic).backgroundSize };
  });
  expect(look.gradient).toBe('linear-gradient(rgb(29, 53, 87), rgb(231, 111, 81))');
  expect([look.repeat, look.size]).toEqual(['repeat', 'auto']);
  // The colours as a reader sees them: once the loading screen has faded out over the stage.
  await waitForLoadingScreenGone(page);
  const shot = PNG.sync.read(await page.screenshot({ path: test.info().outputPath('backdrop.png') }));
  // Beside the book, between the dots: the begin colour (blue) at the top, the end colour (orange) at the bottom.
  const pixel = (x: number, y: number): number[] => Array.from(shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3));
  const [top, bottom] = [pixel(30, 80), pixel(30, 720)];
  expect(top[2]).toBeGreaterThan(top[0]);
  expect(bottom[0]).toBeGreaterThan(bottom[2]);
});

// A stand-in for the video host's pages: it records every message with the origin it came from.
const STAND_IN = `<!doctype html><title>stand-in player</title><script>
window.received = [];
window.addEventListener('message', (e) => window.received.push([e.origin, e.data]));
</script>`;

test('commands reach a YouTube frame only on its embed page, from the viewer, addressed to that origin', async ({ page }) => {
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: STAND_IN }));
  // A publication with music fetches the media chunk at start, so the wrapper's class is there.
  await openPublication(page, 'music');
  const viewerOrigin = new URL(page.url()).origin;
  await page.evaluate(() => {
    type Wrapper = { play(): void; pause(): void };
    const Media = (globalThis as unknown as { Media: new (el: HTMLIFrameElement, kind: string) => Wrapper }).Media;
    const frames: Record<string, string> = { embed: 'https://www.youtube.com/embed/abc?enablejsapi=1&rel=0', watch: 'https://www.youtube.com/watch?v=abc' };
    for (const [name, src] of Object.entries(frames)) {
      const el = document.createElement('iframe');
      el.name = name;
      el.src = src;
      document.body.appendChild(el);
      (globalThis as unknown as Record<string, Wrapper>)[`${name}Player`] = new Media(el, 'youtube');
    }
  });
  const opened = async (name: string): Promise<Frame> => {
    await expect.poll(() => page.frame({ name })?.url() ?? '').toContain('youtube.com');
    const frame = page.frame({ name });
    if (!frame) throw new Error(`the stand-in frame ${name} did not open`);
    return frame;
  };
  const [embed, watch] = [await opened('embed'), await opened('watch')];
  for (const frame of [embed, watch]) await frame.waitForFunction(() => Array.isArray((window as { received?: unknown }).received));
  await page.evaluate(() => {
    const g = globalThis as unknown as Record<string, { play(): void; pause(): void }>;
    for (const name of ['embedPlayer', 'watchPlayer']) {
      g[name].play();
      g[name].pause();
    }
  });
  await embed.waitForFunction(() => (window as { received?: unknown[] }).received?.length === 2);
  expect(await embed.evaluate(() => (window as { received?: unknown[] }).received)).toEqual([
    [viewerOrigin, '{"event":"command","func":"playVideo","args":[]}'],
    [viewerOrigin, '{"event":"command","func":"pauseVideo","args":[]}'],
  ]);
  expect(await watch.evaluate(() => (window as { received?: unknown[] }).received)).toEqual([]);
});

test('the book plug-in layer shows over a spread and hides when the window turns portrait', async ({ page }) => {
  await openPublication(page, 'backdrop');
  const layer = page.locator('#bookContainer .book-plugin-layer');
  await expect(layer).toBeVisible();
  expect(await layer.locator('.book-plugin').getAttribute('data-type')).toBe('frame');
  await page.screenshot({ path: test.info().outputPath('plugin-layer.png') });
  await page.setViewportSize({ width: 600, height: 900 });
  await expect(layer).toBeHidden();
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(layer).toBeVisible();
});
