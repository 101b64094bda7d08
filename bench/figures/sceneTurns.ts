// Frame rate and longest frame of ten turns with no scene behind the book, then with each of the
// two heaviest scenes running on the stage background (500 circling stars; 160 full-height rain
// streaks), in one page, so that the figures differ only by the scene.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Benchmark, Figure, Measurement } from '../figure';
import { round1 } from '../figure';
import { frameStats } from '../frames';
import { openViewer, turnPages, waitForImages, withContext } from '../viewer';

const TURNS = 10;
/** The 100-page sample (thirty forward turns fit in it); the scene does not depend on the page count. */
const SAMPLE = '100/';
const SCENES = [
  { key: '', label: 'no scene', name: '' },
  { key: 'SpaceShip', label: 'scene "SpaceShip"', name: 'SpaceShip' },
  { key: 'HeavyRain', label: 'scene "HeavyRain"', name: 'HeavyRain' },
] as const;

const figures: Figure[] = SCENES.flatMap(({ key, label }) => [
  { key: `sceneTurnFps${key}`, label: `frame rate over ${TURNS} turns, ${label} (100 p)`, unit: 'fps', lowerIsBetter: false },
  { key: `sceneTurnLongestFrameMs${key}`, label: `longest frame over ${TURNS} turns, ${label} (100 p)`, unit: 'ms', lowerIsBetter: true },
]);

interface SceneGlobals {
  DynamicBackground?: { create(request: { name: string; stage: HTMLElement; width: number; height: number }): { stop(): void } | undefined };
  __benchScene?: { stop(): void };
}

/** The scene chunk's script and style sheet in the built viewer's chunk folder. */
function sceneChunk(dist: string): { script: string; style: string } {
  const files = readdirSync(join(dist, 'chunks'));
  const script = files.find((f) => /^scenes-[\w-]+\.js$/.test(f));
  const style = files.find((f) => /^scenes-[\w-]+\.css$/.test(f));
  if (!script || !style) throw new Error('the built viewer has no scenes chunk');
  return { script, style };
}

export const sceneTurnsBenchmark: Benchmark = {
  name: `frames over ${TURNS} turns without and with a running scene`,
  figures,
  perSample: false,
  async measure({ browser, url, dist }) {
    const chunk = sceneChunk(dist);
    return withContext(browser, async (context) => {
      const page = await openViewer(context, new URL(SAMPLE, url).href);
      const values: Record<string, Measurement> = {};
      for (const scene of SCENES) {
        if (scene.name) {
          const started = await page.evaluate(
            async ({ script, style, name }) => {
              if (!document.querySelector('link[data-bench-scene]')) {
                const link = document.createElement('link');
                link.rel = 'stylesheet';
                link.href = `javascript/chunks/${style}`;
                link.dataset.benchScene = '';
                await new Promise((done) => {
                  link.onload = done;
                  link.onerror = done;
                  document.head.appendChild(link);
                });
              }
              await import(new URL(`javascript/chunks/${script}`, location.href).href);
              const g = globalThis as SceneGlobals;
              g.__benchScene?.stop();
              const root = document.getElementById('bacgradient');
              if (!root || !g.DynamicBackground) return false;
              const layer = document.createElement('div');
              layer.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:2';
              root.appendChild(layer);
              g.__benchScene = g.DynamicBackground.create({ name, stage: layer, width: layer.clientWidth, height: layer.clientHeight });
              return g.__benchScene !== undefined;
            },
            { ...chunk, name: scene.name },
          );
          if (!started) throw new Error(`the scene ${scene.name} did not start`);
          await waitForImages(page);
        }
        const stats = frameStats(await turnPages(page, TURNS));
        values[`sceneTurnFps${scene.key}`] = { value: round1(stats.fps) };
        values[`sceneTurnLongestFrameMs${scene.key}`] = { value: round1(stats.longestMs) };
      }
      return values;
    });
  },
};
