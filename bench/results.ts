// Benchmark results: the file written after each run, the table comparing it with the last run,
// and the table of the figures the page window holds flat across page counts.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Benchmark, Figure } from './figure';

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
