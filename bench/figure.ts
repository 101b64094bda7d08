// What one benchmark figure is: a named measurement taken against the served sample.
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
  measure(context: BenchContext): Promise<Measurement>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
