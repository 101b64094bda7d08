import { describe, expect, it } from 'vitest';
import type { Benchmark, Figure, Goal } from './figure';
import { flatText, formatFlatTable, formatGoalsTable, formatTable, goalMet, goalText, ratioText, resultRows, type BenchResults } from './results';

const time: Figure = { key: 'startMs', label: 'start', unit: 'ms', lowerIsBetter: true };
const rate: Figure = { key: 'fps', label: 'rate', unit: 'fps', lowerIsBetter: false };
const nodes: Figure = { key: 'nodes', label: 'nodes', unit: 'elements', lowerIsBetter: true, flat: true };
const size: Figure = { key: 'bytes', label: 'size', unit: 'bytes', lowerIsBetter: true };
const bench = (figures: Figure[], perSample: boolean): Benchmark => ({ name: 'b', figures, perSample, measure: async () => ({}) });
/**
 * With two page counts this makes seven rows: three per-sample figures times two, plus size once.
 * Table positions below depend on this order.
 */
const BENCHES = [bench([time, rate, nodes], true), bench([size], false)];

function results(values: Record<string, number | null>): BenchResults {
  // A null value becomes a failed figure with the error boom; a key left out entirely prints as
  // not taken. The tables take label and unit from the Figure, not from these entries.
  const figures = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, { label: key, unit: '', value, ...(value === null ? { error: 'boom' } : {}) }]),
  );
  return { date: 'd', pages: [100, 1000], browser: 'b', viewport: 'v', figures };
}

describe('result rows', () => {
  it('gives a figure taken per sample one key per page count, and a figure taken once one key', () => {
    expect(resultRows(BENCHES, [100, 1000]).map((r) => r.key)).toEqual([
      'startMs.100p', 'startMs.1000p', 'fps.100p', 'fps.1000p', 'nodes.100p', 'nodes.1000p', 'bytes',
    ]);
  });
});

describe('ratios', () => {
  // 60 / 60.1 is about 0.998, within 0.005 of 1, so it reads as same whichever direction is
  // better. A missing value on either side, or a zero to divide by, gives empty text.
  it.each([
    [time, 90, 100, '0.90× better'],
    [time, 110, 100, '1.10× worse'],
    [rate, 66, 60, '1.10× better'],
    [rate, 60, 60.1, '1.00× same'],
    [time, 90, null, ''],
    [time, null, 100, ''],
    [time, 5, 0, ''],
  ])('%# against the previous run', (figure, now, before, text) => {
    expect(ratioText(figure, now, before)).toBe(text);
  });

  // The tolerance is inclusive: 110 / 100 − 1 comes out slightly above 0.1 in floating point and
  // passes through the 1e-9 slack, while 1.11 is beyond.
  it.each([
    [100, 110, '1.10× within 10 %'],
    [100, 90, '0.90× within 10 %'],
    [100, 111, '1.11× beyond 10 %'],
    [100, null, ''],
    [0, 5, ''],
  ])('%s against %s across page counts', (small, large, text) => {
    expect(flatText(small, large)).toBe(text);
  });
});

describe('tables', () => {
  const rows = resultRows(BENCHES, [100, 1000]);

  it('prints every row with its page count, a failure in place of its value, and the ratio to the run before', () => {
    const now = results({ 'startMs.100p': 90, 'startMs.1000p': null, bytes: 500 });
    const table = formatTable(rows, now, results({ 'startMs.100p': 100, bytes: 500 })).split('\n');
    expect(table[2]).toMatch(/^start\s+100\s+90 ms\s+100 ms\s+0\.90× better$/);
    expect(table[3]).toMatch(/^start\s+1000\s+failed: boom$/);
    expect(table[4]).toMatch(/^rate\s+100\s+not taken$/);
    expect(table[8]).toMatch(/^size\s+500 bytes\s+500 bytes\s+1\.00× same$/);
  });

  it('sets the flat figures of the smallest and the largest sample side by side', () => {
    const table = formatFlatTable(rows, results({ 'nodes.100p': 200, 'nodes.1000p': 260 })).split('\n');
    expect(table).toHaveLength(3);
    expect(table[0]).toMatch(/100 pages\s+1000 pages\s+1000 \/ 100$/);
    expect(table[2]).toMatch(/^nodes\s+200 elements\s+260 elements\s+1\.30× beyond 10 %$/);
  });

  it('has no flat table with a single sample', () => {
    expect(formatFlatTable(resultRows(BENCHES, [1000]), results({}))).toBe('');
  });
});

describe('goals', () => {
  const atMost40: Goal = { of: 'value', at: 'most', limit: 40 };
  const sixTenths: Goal = { of: 'ratio', at: 'most', limit: 0.6 };
  const noWorse: Goal = { of: 'ratio', at: 'most', limit: 1 };
  const noFewer: Goal = { of: 'ratio', at: 'least', limit: 1 };

  // Columns are goal, now, main and verdict. A value goal ignores main; a ratio goal gives null
  // when main is missing or zero. 301 / 500 is 0.602 and misses 0.6, as the 1e-9 slack is far
  // smaller.
  it.each([
    [atMost40, 40, 85, true],
    [atMost40, 40.1, 10, false],
    [atMost40, 12, null, true],
    [sixTenths, 300, 500, true],
    [sixTenths, 301, 500, false],
    // 0.6 × 563 is 337.8 in decimals but not in floating point: the bound still holds.
    [sixTenths, 337.8, 563, true],
    [noWorse, 33.4, 33.4, true],
    [noWorse, 50, 33.4, false],
    [noFewer, 54.8, 54.8, true],
    [noFewer, 54.7, 54.8, false],
    [noFewer, 60, 54.8, true],
    [sixTenths, 300, null, null],
    [sixTenths, 300, 0, null],
    [atMost40, null, 85, null],
  ])('%# %o with now %s against main %s', (goal, now, main, met) => {
    expect(goalMet(goal, now, main)).toBe(met);
  });

  it.each([
    [atMost40, 'ms', '≤ 40 ms'],
    [sixTenths, 'ms', '≤ 0.6× main'],
    [noWorse, 'ms', '≤ main'],
    [noFewer, '/s', '≥ main'],
  ])('%# writes %o as a bound', (goal, unit, text) => {
    expect(goalText(goal, unit)).toBe(text);
  });

  const gate: Figure = { key: 'goal:gate', label: 'gate', unit: 'ms', lowerIsBetter: true, goal: atMost40 };
  const gpu: Figure = { key: 'goal:gpu', label: 'gpu', unit: 'ms', lowerIsBetter: true, goal: sixTenths };
  const paint: Figure = { key: 'goal:paint', label: 'paint', unit: 'ms', lowerIsBetter: true };
  const fresh: Figure = { key: 'goal:fresh', label: 'fresh', unit: 'ms', lowerIsBetter: true, goal: noWorse };

  it('prints main, now, their ratio, the goal and whether it is met; a figure the baseline lacks shows now alone', () => {
    // Goal figures are looked up by their bare key, with no page suffix. The baseline value of
    // fresh is null, so its main cell reads failed, and both ratio and verdict stay blank.
    const run: BenchResults = {
      ...results({ 'goal:gate': 30, 'goal:gpu': 400, 'goal:paint': 350, 'goal:fresh': 12 }),
      baseline: { ref: 'r', sha: 's', figures: results({ 'goal:gate': 85, 'goal:gpu': 500, 'goal:paint': 384, 'goal:fresh': null }).figures },
    };
    const table = formatGoalsTable([gate, gpu, paint, fresh], run).split('\n');
    expect(table[0]).toMatch(/^figure\s+main\s+now\s+now \/ main\s+goal\s+met$/);
    expect(table[2]).toMatch(/^gate\s+85 ms\s+30 ms\s+0\.35×\s+≤ 40 ms\s+yes$/);
    expect(table[3]).toMatch(/^gpu\s+500 ms\s+400 ms\s+0\.80×\s+≤ 0\.6× main\s+no$/);
    expect(table[4]).toMatch(/^paint\s+384 ms\s+350 ms\s+0\.91×$/);
    expect(table[5]).toMatch(/^fresh\s+failed: boom\s+12 ms\s+≤ main$/);
  });

  // The value goal is decided by 50 > 40; the ratio goal has nothing to divide by, so its verdict
  // stays blank rather than no.
  it('still judges the goals on the figure alone without a baseline', () => {
    const table = formatGoalsTable([gate, gpu], results({ 'goal:gate': 50, 'goal:gpu': 400 })).split('\n');
    expect(table[2]).toMatch(/^gate\s+no baseline\s+50 ms\s+≤ 40 ms\s+no$/);
    expect(table[3]).toMatch(/^gpu\s+no baseline\s+400 ms\s+≤ 0\.6× main$/);
  });
});
