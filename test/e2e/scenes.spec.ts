// Browser tests of the stage background's scenes: each scene runs behind the book in a 1000 × 600
// stage, and the scene code is fetched only for a publication that names a scene.
import { expect, test, type Page } from './fixture';
import { openPublication, waitForLoadingScreenGone } from './viewer';

/**
 * The second item is compared with the end of an image's `src`, so scenes may share a file, as
 * SpaceTravel and SpaceShip do.
 */
const SCENES: [name: string, picture: string][] = [
  ['Petals', 'petal.png'],
  ['LightRain', 'raindrop.png'],
  ['HeavyRain', ''],
  ['Snowfall', 'snow.png'],
  ['SpaceTravel', 'star.png'],
  ['SpaceShip', 'star.png'],
  ['Clouds', 'cloud1.png'],
  ['MoonClouds', 'moon.png'],
  ['SunRays', ''],
  ['Balloons', 'air_balloon.png'],
];

interface Clock {
  frames: number;
  stop(): void;
}

/**
 * `DynamicBackground` is optional because the scene code may not be loaded. `__scene` keeps the
 * running scene in the page between `evaluate` calls, as an object with methods cannot be handed
 * to the test process and back.
 */
interface SceneGlobals {
  DynamicBackground?: { create(request: { name: string; stage: HTMLElement; width: number; height: number }): Clock | undefined };
  __scene?: Clock;
}

/** Starts a scene on the stage background's scene layer in place of the one there. */
async function startScene(page: Page, name: string): Promise<void> {
  const started = await page.evaluate((sceneName) => {
    const g = globalThis as SceneGlobals;
    const layer = document.querySelector<HTMLElement>('#bacgradient .sceneLayer');
    // A missing layer or missing scene code gives false, which fails the assertion below rather
    // than throwing inside the page.
    if (!layer || !g.DynamicBackground) return false;
    g.__scene = g.DynamicBackground.create({ name: sceneName, stage: layer, width: layer.clientWidth, height: layer.clientHeight });
    return g.__scene !== undefined;
  }, name);
  expect(started).toBe(true);
}

/** Waits until the running scene has stepped `frames` frames (60 a second). */
async function waitForFrames(page: Page, frames: number): Promise<void> {
  // No running scene counts as 0 frames, so the wait goes on. The test is "at least" because the
  // count may pass the number between two looks.
  await page.waitForFunction((n) => ((globalThis as SceneGlobals).__scene?.frames ?? 0) >= n, frames);
}

// The stage size expected in the scene tests is this viewport, so the two must change together.
test.use({ viewport: { width: 1000, height: 600 } });

test.describe('each scene runs for a second behind the book and stops cleanly', () => {
  for (const [name, picture] of SCENES) {
    test(name, async ({ page }) => {
      await openPublication(page, 'scene');
      await waitForLoadingScreenGone(page);
      await startScene(page, name);
      await waitForFrames(page, 60);
      const look = await page.evaluate((file) => {
        const layer = document.querySelector<HTMLElement>('#bacgradient .sceneLayer') as HTMLElement;
        const box = layer.getBoundingClientRect();
        const shown = [...layer.querySelectorAll<HTMLElement>('.sceneItem')].filter((el) => getComputedStyle(el).visibility !== 'hidden');
        const onStage = shown.filter((el) => {
          const r = el.getBoundingClientRect();
          // Keeps items that overlap the stage at least partly: one from 990 to 1040 counts on a
          // 1000-wide stage, one starting at 1000 does not. The rectangles are measured from the
          // window's corner, so the layer must start there.
          return r.right > 0 && r.bottom > 0 && r.left < box.width && r.top < box.height;
        });
        const pictures = file ? [...layer.querySelectorAll<HTMLImageElement>(`img[src$="${file}"]`)] : [];
        return {
          size: [box.width, box.height],
          onStage: onStage.length,
          pictureLoaded: file === '' || pictures.some((img) => img.complete && img.naturalWidth > 0),
        };
      }, picture);
      expect(look.size).toEqual([1000, 600]);
      expect(look.onStage).toBeGreaterThan(0);
      expect(look.pictureLoaded).toBe(true);
      // Taken before the stop below, which must empty the layer.
      await page.screenshot({ path: test.info().outputPath(`scene-${name}.png`) });
      const left = await page.evaluate(() => {
        (globalThis as SceneGlobals).__scene?.stop();
        // A missing layer gives undefined rather than 0, so it fails the check as well.
        return document.querySelector('#bacgradient .sceneLayer')?.childElementCount;
      });
      expect(left).toBe(0);
    });
  }
});

test('a publication naming a scene fetches the scene chunk and starts it at once; one naming none fetches nothing', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Matches a script named "scenes-" plus a suffix directly in the chunks folder, such as
    // /chunks/scenes-ab12.js.
    if (/\/chunks\/scenes-[^/]*\.js$/.test(request.url())) fetched.push(request.url());
  });
  await openPublication(page, 'sample');
  await waitForLoadingScreenGone(page);
  expect(fetched).toEqual([]);
  expect(await page.locator('#bacgradient .sceneLayer').count()).toBe(0);

  await openPublication(page, 'scene');
  // The list is shared by both openings and was empty after the first, so this one request belongs
  // to the second.
  expect(fetched).toHaveLength(1);
  // The clouds are spread across the sky from the start.
  await expect(page.locator('#bacgradient .sceneLayer img[src$="style/mb_icon/cloud1.png"]')).toHaveCount(2);
  await expect.poll(() => page.locator('#bacgradient .sceneLayer .sceneItem:visible').count()).toBe(10);
});

test('the scene pauses while the page is hidden', async ({ page }) => {
  await openPublication(page, 'scene');
  // Started by hand so that its frame count can be read through `__scene`.
  await startScene(page, 'Snowfall');
  await waitForFrames(page, 10);
  const frames = async (): Promise<number> => page.evaluate(() => (globalThis as SceneGlobals).__scene?.frames ?? 0);
  await page.evaluate(() => {
    // An own property on `document` hides the browser's getter. It must be in place before the
    // event is sent, so that listeners read the new state, and `configurable` lets it be redefined
    // as visible later.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const paused = await frames();
  // Twenty display frames pass for the page while the scene stays at its count.
  await page.evaluate(async () => {
    // The tab is not really hidden, so display frames keep coming and a scene that had not paused
    // would go on counting.
    for (let i = 0; i < 20; i++) await new Promise((done) => requestAnimationFrame(done));
  });
  expect(await frames()).toBe(paused);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Counting must go on from where it stopped: paused at 12, the scene has to reach 22.
  await waitForFrames(page, paused + 10);
});
