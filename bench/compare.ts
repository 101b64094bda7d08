// Taking a benchmark on the baseline and on the current build in the same run: the two
// alternately (baseline, current, baseline, current, …) so that a slow spell of a shared machine
// falls on both, and every figure the median of its runs.
import type { Benchmark, Measurement } from './figure';
import { median } from './figure';

export type Side = 'main' | 'now';

export interface SideFigures {
  /** Per figure key: the median of the runs, with the runs. */
  values: Record<string, Measurement>;
  /** The first failure on this side; after it the side is not measured again. */
  error?: string;
}

/**
 * Calls `measure(side)` `runs` times for each side in `sides`, alternating, and gives each
 * side's medians. A side that throws is left out of the later rounds and keeps what it had.
 */
export async function takeAlternately(
  bench: Pick<Benchmark, 'figures'>,
  sides: readonly Side[],
  runs: number,
  measure: (side: Side) => Promise<Record<string, Measurement>>,
): Promise<Record<Side, SideFigures>> {
  const taken = { main: {}, now: {} } as Record<Side, Record<string, number[]>>;
  const errors: Partial<Record<Side, string>> = {};
  for (let run = 0; run < runs; run++) {
    for (const side of sides) {
      if (errors[side] !== undefined) continue;
      try {
        const values = await measure(side);
        for (const [key, { value }] of Object.entries(values)) (taken[side][key] ??= []).push(value);
      } catch (err) {
        errors[side] = err instanceof Error ? err.message.split('\n')[0] : String(err);
      }
    }
  }
  const result = (side: Side): SideFigures => {
    const values: Record<string, Measurement> = {};
    for (const figure of bench.figures) {
      const samples = taken[side][figure.key];
      if (samples?.length) values[figure.key] = { value: median(samples), samples };
    }
    return errors[side] === undefined ? { values } : { values, error: errors[side] };
  };
  return { main: result('main'), now: result('now') };
}
