// Browser tests of the moving-background scenes: each runs for a second behind the book in a
// 1000 × 600 stage, moves (two frames differ) and stops leaving the layer empty; their code is a chunk of its own, fetched
// only when one of their names is started.
import { expect, test, type Page } from './fixture';
import { openPublication, waitForLoadingScreenGone } from './viewer';

const SCENES = [
  'AirBubble', 'AnBubble', 'BlinkStar', 'Cloud01', 'CloudsLeft01', 'CloudsTop01', 'Cloud02', 'CloudsBottom02', 'Cloud3', 'Firework1', 'Firework2',
  'Fog', 'Gradient', 'Leaves01', 'Leaves02', 'Leaves03', 'Leaves04', 'Leaves05', 'Meshes', 'Meteor', 'Moon', 'Particules', 'RainDrop', 'Snow',
  'Sunshine', 'SunCloud', 'SunCloud01',
];

interface Started {
  ready?: Promise<void>;
  stop(): void;
}

interface SceneGlobals {
  DynamicBackground?: { create(request: { name: string; stage: HTMLElement; width: number; height: number }): Started | undefined };
  __moving?: Started;
}

const LAYER = '#bacgradient .sceneLayer';

/** Starts a scene on the stage background's scene layer and waits until its code has arrived. */
async function startScene(page: Page, name: string): Promise<void> {
  const started = await page.evaluate(
    async ([sceneName, selector]) => {
      const g = globalThis as SceneGlobals;
      const layer = document.querySelector<HTMLElement>(selector);
      if (!layer || !g.DynamicBackground) return false;
      g.__moving = g.DynamicBackground.create({ name: sceneName, stage: layer, width: layer.clientWidth, height: layer.clientHeight });
      await g.__moving?.ready;
      return g.__moving !== undefined;
    },
    [name, LAYER] as const,
  );
  expect(started).toBe(true);
}

/** Lets the display show `n` frames. */
async function runFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
  }, n);
}

test.use({ viewport: { width: 1000, height: 600 } });

test.describe('each moving-background scene runs for a second behind the book and stops cleanly', () => {
  for (const name of SCENES) {
    test(name, async ({ page }) => {
      await openPublication(page, 'scene');
      await waitForLoadingScreenGone(page);
      await startScene(page, name);
      await runFrames(page, 60);
      const look = await page.evaluate((selector) => {
        const layer = document.querySelector<HTMLElement>(selector) as HTMLElement;
        const box = layer.getBoundingClientRect();
        return { size: [box.width, box.height], shown: layer.querySelectorAll('canvas, div').length };
      }, LAYER);
      expect(look.size).toEqual([1000, 600]);
      // Meteors come and go; every other scene shows something at every moment.
      if (name !== 'Meteor') expect(look.shown).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`moving-${name}.png`) });
      // It moves: with only the stage background shown, a later frame differs from this one (a meteor may take a while to cross).
      await page.addStyleTag({ content: 'body { visibility: hidden !important; } #bacgradient { visibility: visible !important; }' });
      const first = await page.screenshot();
      await expect.poll(async () => !(await page.screenshot()).equals(first), { message: `${name} moves`, timeout: 10_000 }).toBe(true);
      const left = await page.evaluate((selector) => {
        (globalThis as SceneGlobals).__moving?.stop();
        return document.querySelector(selector)?.childElementCount;
      }, LAYER);
      expect(left).toBe(0);
    });
  }
});

test('the moving-background chunk is fetched only when one of its scenes starts, and once', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/\/chunks\/moving-backgrounds-[^/]*\.js$/.test(request.url())) fetched.push(request.url());
  });
  await openPublication(page, 'scene');
  await waitForLoadingScreenGone(page);
  await expect(page.locator(`${LAYER} img`).first()).toBeVisible();
  expect(fetched).toEqual([]);
  await startScene(page, 'Snow');
  await startScene(page, 'Fog');
  expect(fetched).toHaveLength(1);
});

test('a publication naming a moving-background scene shows it from the start', async ({ page }) => {
  await openPublication(page, 'moving-scene');
  await waitForLoadingScreenGone(page);
  await expect(page.locator(`${LAYER} canvas.mb--canvas`)).toHaveCount(1);
  await runFrames(page, 30);
  await page.screenshot({ path: test.info().outputPath('moving-start-Gradient.png') });
});
