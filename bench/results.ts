// Benchmark results: the file written after each run, and the table comparing it with the last.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Figure } from './figure';

export interface FigureResult {
  label: string;
  unit: string;
  value: number | null;
  samples?: number[];
  error?: string;
}

export interface BenchResults {
  date: string;
  pages: number;
  browser: string;
  figures: Record<string, FigureResult>;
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

export function formatTable(figures: Figure[], results: BenchResults, previous: BenchResults | null): string {
  const rows = figures.map((figure) => {
    const now = results.figures[figure.key];
    const before = previous?.figures[figure.key]?.value;
    const value = now.value === null ? `failed: ${now.error ?? 'no value'}` : `${now.value} ${figure.unit}`;
    return [figure.label, value, before === undefined || before === null ? '' : `${before} ${figure.unit}`, ratioText(figure, now.value, before)];
  });
  const header = ['figure', 'now', 'previous', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
