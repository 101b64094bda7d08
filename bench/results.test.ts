import { describe, expect, it } from 'vitest';
import type { Benchmark, Figure } from './figure';
import { flatText, formatFlatTable, formatTable, ratioText, resultRows, type BenchResults } from './results';

const time: Figure = { key: 'startMs', label: 'start', unit: 'ms', lowerIsBetter: true };
const rate: Figure = { key: 'fps', label: 'rate', unit: 'fps', lowerIsBetter: false };
const nodes: Figure = { key: 'nodes', label: 'nodes', unit: 'elements', lowerIsBetter: true, flat: true };
const size: Figure = { key: 'bytes', label: 'size', unit: 'bytes', lowerIsBetter: true };
const bench = (figures: Figure[], perSample: boolean): Benchmark => ({ name: 'b', figures, perSample, measure: async () => ({}) });
const BENCHES = [bench([time, rate, nodes], true), bench([size], false)];

function results(values: Record<string, number | null>): BenchResults {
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
