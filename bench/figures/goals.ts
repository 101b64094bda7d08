// The figures with goals against the baseline, each benchmark taking one repetition per call so
// that the command can alternate baseline and current runs: the first page (its paint after the
// loading gate at 1×, its time at 4× CPU throttle, and the scripts and styles fetched before it
// on a desktop and on a phone), and what a turn costs the renderer and the compositor.
import type { Benchmark, Figure } from '../figure';
import { round1 } from '../figure';
import { frameStats } from '../frames';
import { openViewer, PHONE, withContext } from '../viewer';
import { firstPageBytes } from './chunks';
import { startupRuns } from './startup';
import { turnCpu } from './turnCosts';

/**
 * Used in the labels and as the `compare` sample size, so the label names the sample that is
 * really measured.
 */
const PAGES = 1000;
const THROTTLE = 4;
const TURNS = 10;

/**
 * The `goal:` prefix keeps these keys apart from those of the chunks benchmark, which has a
 * `firstPageMs4x` of its own. This figure carries no goal and is only reported.
 */
const painted: Figure = { key: 'goal:firstPaintMs', label: `page 1 image painted, 1× (${PAGES} p)`, unit: 'ms', lowerIsBetter: true };
const gateToPaint: Figure = {
  key: 'goal:gateToPaintMs',
  label: `page 1 image painted after the loading gate's end, 1× (${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
  goal: { of: 'value', at: 'most', limit: 40 },
};
/**
 * A ratio goal is now / baseline: with a baseline of 1000 ms, the current build has to show the
 * page within 900 ms.
 */
const throttled: Figure = {
  key: 'goal:firstPageMs4x',
  label: `first page shown at ${THROTTLE}× CPU throttle (${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
  goal: { of: 'ratio', at: 'most', limit: 0.9 },
};
const BYTES_LIMIT = 100_000;
const bytes: Figure = {
  key: 'goal:firstPageBytes',
  label: 'viewer scripts and styles before the first page, gzipped',
  unit: 'bytes',
  lowerIsBetter: true,
  goal: { of: 'value', at: 'most', limit: BYTES_LIMIT },
};
/**
 * The spread takes over the unit and the goal, so the phone is held to the same byte limit as the
 * desktop.
 */
const phoneBytes: Figure = { ...bytes, key: 'goal:firstPageBytesPhone', label: `${bytes.label}, phone (${PHONE.viewport.width}×${PHONE.viewport.height}, touch, DPR 3)` };

export const firstPageGoalsBenchmark: Benchmark = {
  name: `goals: start-up against main (first page at 1×, ${THROTTLE}× CPU, on a phone)`,
  figures: [painted, gateToPaint, throttled, bytes, phoneBytes],
  perSample: false,
  compare: { runs: 9, pages: PAGES },
  // Each call takes a single run of each kind, hence the index 0 throughout. `takeAlternately`
  // calls it once per side and round, and the medians over the 9 rounds are formed there.
  async measure({ browser, url }) {
    const normal = await startupRuns(browser, url, 1);
    const slow = await startupRuns(browser, url, 1, { cpuRate: THROTTLE });
    const phone = await startupRuns(browser, url, 1, { device: PHONE });
    // Paint and gate come from the same start, so their difference is a real interval of one run.
    // The median of these differences need not equal the difference of two medians.
    return {
      [painted.key]: { value: normal.shown[0] },
      [gateToPaint.key]: { value: normal.shown[0] - normal.gate[0] },
      [throttled.key]: { value: slow.shown[0] },
      [bytes.key]: { value: (await firstPageBytes(normal.fetchedBeforeShown[0])).viewer },
      [phoneBytes.key]: { value: (await firstPageBytes(phone.fetchedBeforeShown[0])).viewer },
    };
  },
};

const gpu: Figure = {
  key: 'goal:turnGpuCpuMs',
  label: `GPU process (compositor) CPU per turn (${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
  goal: { of: 'ratio', at: 'most', limit: 0.6 },
};
const renderer: Figure = {
  key: 'goal:turnRendererCpuMs',
  label: `renderer CPU per turn (${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
  goal: { of: 'ratio', at: 'most', limit: 0.85 },
};
/**
 * The one figure here where more is better, so its goal is a lower bound: at 50 a second on the
 * baseline, the current build needs at least 50.
 */
const changes: Figure = {
  key: 'goal:turnGeometryChangesPerS',
  label: `frames changing the book per second of turning (${PAGES} p)`,
  unit: '/s',
  lowerIsBetter: false,
  goal: { of: 'ratio', at: 'least', limit: 1 },
};
const longest: Figure = {
  key: 'goal:turnLongestFrameMs',
  label: `longest frame over ${TURNS} turns (${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
  goal: { of: 'ratio', at: 'most', limit: 1 },
};

/**
 * All four figures come from the same turns, so the CPU times and the frame figures of a
 * repetition describe the same work.
 */
export const turnGoalsBenchmark: Benchmark = {
  name: `goals: turn costs and frames against main (${TURNS} turns)`,
  figures: [gpu, renderer, changes, longest],
  perSample: false,
  compare: { runs: 5, pages: PAGES },
  async measure({ browser, url }) {
    // This session belongs to the browser and not to the context opened below, so closing that
    // context does not end it.
    const system = await browser.newBrowserCDPSession();
    try {
      const taken = await withContext(browser, async (context) => turnCpu(system, await openViewer(context, url), TURNS));
      return {
        [gpu.key]: { value: round1(taken.gpuMs) },
        [renderer.key]: { value: round1(taken.rendererMs) },
        [changes.key]: { value: round1(taken.bookFramesPerS) },
        [longest.key]: { value: round1(frameStats(taken.times).longestMs) },
      };
    } finally {
      // In `finally`, because a failed repetition does not end the command: the other side goes on
      // being measured, and the session would stay attached.
      await system.detach();
    }
  },
};
