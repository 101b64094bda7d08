/*
 * Checks frameStats on one worked recording and on timestamp lists it must refuse instead of
 * returning figures.
 */
import { describe, expect, it } from 'vitest';
import { frameStats } from './frames';

describe('frameStats', () => {
  it('counts frames over the span and finds the longest gap', () => {
    // 60 Hz with one dropped frame: 5 gaps over 100 ms.
    expect(frameStats([0, 16.7, 33.3, 66.7, 83.3, 100])).toEqual({ frames: 5, fps: 50, longestMs: expect.closeTo(33.4, 5) as number });
  });

  // Equal timestamps pass the gap check but fail on the zero span; NaN fails because no comparison
  // with it holds.
  it.each([
    ['no frame', []],
    ['a single frame', [5]],
    ['frames with no time between them', [5, 5, 5]],
    ['timestamps out of order', [0, 16, 8]],
    ['a timestamp that is not a number', [0, Number.NaN, 32]],
  ])('refuses %s', (_, timestamps: number[]) => {
    expect(() => frameStats(timestamps)).toThrow();
  });
});
