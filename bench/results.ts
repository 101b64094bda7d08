// Benchmark results: the file written after each run, the table comparing it with the last run,
// and the table of the figures the page window holds flat across page counts.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Benchmark, Figure, Goal } from './figure';

export interface FigureResult {
  label: string;
  unit: string;
  /** Page count of the sample it was taken on; absent for figures taken once. */
  pages?: number;
  value: number | null;
  samples?: number[];
  error?: string;
}

export interface BenchResults {
  date: string;
  /** Page counts of the samples. */
  pages: number[];
  browser: string;
  viewport: string;
  figures: Record<string, FigureResult>;
  /** The figures of benchmarks that compare, taken on the baseline commit in the same run. */
  baseline?: { ref: string; sha: string; figures: Record<string, FigureResult> };
}

/** One figure on one sample (or once), as it is stored and printed. */
export interface ResultRow {
  figure: Figure;
  key: string;
  pages?: number;
}

/** How far apart the flat figures of two page counts may lie and still count as flat. */
export const FLAT_TOLERANCE = 0.1;

export function resultKey(figure: Figure, pages?: number): string {
  return pages === undefined ? figure.key : `${figure.key}.${pages}p`;
}

/** The rows of every benchmark in order: a figure taken per sample gets one row per page count. */
export function resultRows(benchmarks: readonly Benchmark[], pages: readonly number[]): ResultRow[] {
  return benchmarks.flatMap((bench) =>
    bench.figures.flatMap((figure) =>
      bench.perSample ? pages.map((p) => ({ figure, key: resultKey(figure, p), pages: p })) : [{ figure, key: resultKey(figure) }],
    ),
  );
}

/** Results of an earlier run, or null when there are none or the file cannot be read. */
export function readResults(file: string): BenchResults | null {
  if (!existsSync(file)) return null;
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as BenchResults;
    return data && typeof data.figures === 'object' && data.figures !== null ? data : null;
  } catch {
    return null;
  }
}

export function writeResults(file: string, results: BenchResults): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
}

/** "1.08× worse", "0.93× better", or "" when there is nothing to compare. */
export function ratioText(figure: Figure, value: number | null, previous: number | null | undefined): string {
  if (value === null || previous === null || previous === undefined || previous === 0) return '';
  const ratio = value / previous;
  if (Math.abs(ratio - 1) < 0.005) return '1.00× same';
  const better = figure.lowerIsBetter ? ratio < 1 : ratio > 1;
  return `${ratio.toFixed(2)}× ${better ? 'better' : 'worse'}`;
}

/** "1.02× within 10 %", or "" when either value is missing. */
export function flatText(small: number | null | undefined, large: number | null | undefined): string {
  if (small === null || small === undefined || large === null || large === undefined || small === 0) return '';
  const ratio = large / small;
  const within = Math.abs(ratio - 1) <= FLAT_TOLERANCE + 1e-9;
  return `${ratio.toFixed(2)}× ${within ? 'within' : 'beyond'} ${Math.round(FLAT_TOLERANCE * 100)} %`;
}

function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

function valueText(result: FigureResult | undefined, unit: string): string {
  if (!result) return 'not taken';
  return result.value === null ? `failed: ${result.error ?? 'no value'}` : `${result.value} ${unit}`;
}

export function formatTable(rows: readonly ResultRow[], results: BenchResults, previous: BenchResults | null): string {
  return table(
    ['figure', 'pages', 'now', 'previous', 'ratio'],
    rows.map(({ figure, key, pages }) => {
      const now = results.figures[key];
      const before = previous?.figures[key]?.value;
      return [
        figure.label,
        pages === undefined ? '' : String(pages),
        valueText(now, figure.unit),
        before === undefined || before === null ? '' : `${before} ${figure.unit}`,
        ratioText(figure, now?.value ?? null, before),
      ];
    }),
  );
}

/** The flat figures on the smallest and the largest sample side by side, with their ratio. */
export function formatFlatTable(rows: readonly ResultRow[], results: BenchResults): string {
  const pages = [...new Set(rows.flatMap((r) => (r.pages === undefined ? [] : [r.pages])))].sort((a, b) => a - b);
  const small = pages[0];
  const large = pages[pages.length - 1];
  const figures = [...new Set(rows.filter((r) => r.figure.flat && r.pages !== undefined).map((r) => r.figure))];
  if (figures.length === 0 || small === large) return '';
  return table(
    ['held flat by the page window', `${small} pages`, `${large} pages`, `${large} / ${small}`],
    figures.map((figure) => {
      const a = results.figures[resultKey(figure, small)];
      const b = results.figures[resultKey(figure, large)];
      return [figure.label, valueText(a, figure.unit), valueText(b, figure.unit), flatText(a?.value, b?.value)];
    }),
  );
}

/** The number a goal bounds: the figure, or its ratio to the baseline's; null when it cannot be had. */
function goalSubject(goal: Goal, now: number | null | undefined, main: number | null | undefined): number | null {
  if (now === null || now === undefined) return null;
  if (goal.of === 'value') return now;
  return main === null || main === undefined || main === 0 ? null : now / main;
}

/** Whether the goal is met, or null when a value it needs is missing. */
export function goalMet(goal: Goal, now: number | null | undefined, main: number | null | undefined): boolean | null {
  const subject = goalSubject(goal, now, main);
  if (subject === null) return null;
  // A ratio printed as 0.60× meets a goal of 0.6×; a figure at the baseline's own value meets "≤ main".
  const bound = goal.limit + (goal.at === 'most' ? 1e-9 : -1e-9);
  return goal.at === 'most' ? subject <= bound : subject >= bound;
}

/** "≤ 40 ms", "≤ 0.6× main", "≥ main". */
export function goalText(goal: Goal, unit: string): string {
  const sign = goal.at === 'most' ? '≤' : '≥';
  if (goal.of === 'value') return `${sign} ${goal.limit} ${unit}`;
  return goal.limit === 1 ? `${sign} main` : `${sign} ${goal.limit}× main`;
}

/** now / main as "0.62×", or "" when either is missing. */
export function baselineRatioText(now: number | null | undefined, main: number | null | undefined): string {
  if (now === null || now === undefined || main === null || main === undefined || main === 0) return '';
  return `${(now / main).toFixed(2)}×`;
}

/**
 * The figures of the benchmarks that compare with the baseline: the baseline's value ("main"),
 * today's, their ratio, the goal and whether it is met. A figure without a goal shows the first
 * three; one the baseline could not give shows today's alone.
 */
export function formatGoalsTable(figures: readonly Figure[], results: BenchResults): string {
  return table(
    ['figure', 'main', 'now', 'now / main', 'goal', 'met'],
    figures.map((figure) => {
      const now = results.figures[figure.key];
      const main = results.baseline?.figures[figure.key];
      const met = figure.goal ? goalMet(figure.goal, now?.value, main?.value) : null;
      return [
        figure.label,
        results.baseline ? valueText(main, figure.unit) : 'no baseline',
        valueText(now, figure.unit),
        baselineRatioText(now?.value, main?.value),
        figure.goal ? goalText(figure.goal, figure.unit) : '',
        met === null ? '' : met ? 'yes' : 'no',
      ];
    }),
  );
}
