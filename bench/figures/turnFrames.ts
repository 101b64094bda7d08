// Frame rate and longest frame during ten programmatic turns, each asked for once the one before
// has landed; then ten more with the CPU slowed four times, as on a slow phone.
import type { Benchmark, Figure, Measurement } from '../figure';
import { round1 } from '../figure';
import { frameStats } from '../frames';
import { openViewer, turnPages, waitForImages, withContext } from '../viewer';

const TURNS = 10;
const THROTTLE = 4;

const fps: Figure = { key: 'turnFps', label: `frame rate over ${TURNS} turns`, unit: 'fps', lowerIsBetter: false };
const longest: Figure = { key: 'turnLongestFrameMs', label: `longest frame over ${TURNS} turns`, unit: 'ms', lowerIsBetter: true };
/**
 * The spread keeps the unit and the direction of the unslowed figure, so only key and label
 * differ; the key must, since measure returns all four in one object.
 */
const slowFps: Figure = { ...fps, key: 'turnFpsThrottled', label: `${fps.label}, CPU ${THROTTLE}× slower` };
const slowLongest: Figure = { ...longest, key: 'turnLongestFrameMsThrottled', label: `${longest.label}, CPU ${THROTTLE}× slower` };

/**
 * Returns the frame rate first, then the longest frame; callers destructure by position. An error
 * from frameStats, such as for fewer than two timestamps, passes through and fails the
 * measurement.
 */
function measured(timestamps: number[]): [Measurement, Measurement] {
  const stats = frameStats(timestamps);
  return [{ value: round1(stats.fps) }, { value: round1(stats.longestMs) }];
}

export const turnFramesBenchmark: Benchmark = {
  name: `frames over ${TURNS} turns, then ${TURNS} at CPU ${THROTTLE}× slower`,
  figures: [fps, longest, slowFps, slowLongest],
  perSample: true,
  async measure({ browser, url }) {
    return withContext(browser, async (context) => {
      const page = await openViewer(context, url);
      const [normalFps, normalLongest] = measured(await turnPages(page, TURNS));
      const cdp = await context.newCDPSession(page);
      await waitForImages(page);
      // Set only after the unslowed turns are measured and the wait for images is over, so neither
      // runs on the slowed CPU.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      try {
        const [throttledFps, throttledLongest] = measured(await turnPages(page, TURNS));
        return {
          [fps.key]: normalFps,
          [longest.key]: normalLongest,
          [slowFps.key]: throttledFps,
          [slowLongest.key]: throttledLongest,
        };
      } finally {
        // Rate 1 is full speed. In finally, the reset also runs when the slowed turns or their
        // statistics throw.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  },
};
