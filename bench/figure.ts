// What the benchmarks are: named figures, and the measurements that take them against a served
// sample publication.
import type { Browser } from '@playwright/test';

export interface BenchContext {
  browser: Browser;
  /** Address of the served sample publication. */
  url: string;
  pages: number;
  /** Folder of the built viewer. */
  dist: string;
}

export interface Measurement {
  value: number;
  /** The single runs behind a median, when there are several. */
  samples?: number[];
}

export interface Figure {
  key: string;
  label: string;
  unit: string;
  /** Whether a smaller value is the better one (times, sizes) or a larger one (frame rates). */
  lowerIsBetter: boolean;
  /** Held flat by the page window: printed for the largest sample against the smallest. */
  flat?: boolean;
  /** What the figure should reach, printed in the goals table beside the baseline's figure. */
  goal?: Goal;
}

/**
 * A bound on the figure itself (`of: 'value'`) or on its ratio to the baseline's (`of: 'ratio'`,
 * now / baseline): at most or at least `limit`.
 */
export interface Goal {
  of: 'value' | 'ratio';
  at: 'most' | 'least';
  limit: number;
}

/** One measurement, yielding one or more figures from the same runs. */
export interface Benchmark {
  /** What the progress line names. */
  name: string;
  figures: Figure[];
  /** Taken on every sample publication, or once for the whole run. */
  perSample: boolean;
  /**
   * Taken on the baseline too, in the same run: `measure` is called `runs` times for each, the
   * baseline and the current build alternately, each time with the context of the `pages`-page
   * sample of one of them, and every figure is the median of its runs.
   */
  compare?: { runs: number; pages: number };
  /** A value for each of `figures`, by key. */
  measure(context: BenchContext): Promise<Record<string, Measurement>>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Rounds to one decimal place, the precision the figures are printed with. */
export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}
