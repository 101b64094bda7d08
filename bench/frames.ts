// Frame statistics from the animation-frame timestamps recorded in the page.

export interface FrameStats {
  frames: number;
  /** Frames per second over the whole span. */
  fps: number;
  /** Longest gap between two frames, in ms. */
  longestMs: number;
}

export function frameStats(timestamps: readonly number[]): FrameStats {
  if (timestamps.length < 2) throw new Error(`${timestamps.length} animation frame(s) recorded: too few to measure`);
  let longest = 0;
  for (let i = 1; i < timestamps.length; i++) {
    const gap = timestamps[i] - timestamps[i - 1];
    if (!(gap >= 0)) throw new Error(`frame timestamps out of order at frame ${i}`);
    longest = Math.max(longest, gap);
  }
  const span = timestamps[timestamps.length - 1] - timestamps[0];
  if (span <= 0) throw new Error('frame timestamps span no time');
  return { frames: timestamps.length - 1, fps: ((timestamps.length - 1) * 1000) / span, longestMs: longest };
}
