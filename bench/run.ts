// npm run bench [-- [--baseline REF | --no-baseline] [word]]: builds the viewer (in the npm
// script), generates a 100-page and a 1000-page sample, builds the baseline commit with its
// samples, serves both on free loopback ports and takes every figure in headless Chromium, the
// goal figures on the baseline and the current build alternately. Prints the goals table, a
// table against the previous run and the figures held flat across page counts, and keeps the
// results in bench/results/.
import { copyFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { generateSample, DIST_DIR } from '../scripts/sample/generate';
import { defaultOptions } from '../scripts/sample/options';
import { startServer } from '../scripts/serve';
import { CHROMIUM_ARGS, chromiumPath } from '../test/e2e/chromium';
import { parseBenchArgs, prepareBaseline, type Baseline } from './baseline';
import { takeAlternately, type Side } from './compare';
import type { Benchmark, BenchContext, Measurement } from './figure';
import { BENCHMARKS, ONE_BUNDLE_DIST } from './figures';
import { ONE_BUNDLE_SAMPLE } from './figures/chunks';
import {
  formatFlatTable, formatGoalsTable, formatTable, readResults, resultKey, resultRows, writeResults, type BenchResults, type FigureResult,
} from './results';
import { VIEWPORT } from './viewer';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = join(root, 'bench/results/latest.json');
const PREVIOUS = join(root, 'bench/results/previous.json');
/** One folder per page count; ignored by git and the linters; the pictures come from the generator's cache. */
const SAMPLES_DIR = join(root, 'node_modules/.cache/bench-samples');
const PAGE_COUNTS = [100, 1000];
/** `npm run bench -- frames` takes only the benchmarks whose name holds that word, and keeps no results. */
const ARGS = parseBenchArgs(process.argv.slice(2));
const ONLY = ARGS.only;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message.split('\n')[0] : String(err);
}

/** The figures of one side, or the failure for those it did not give. */
function sideResults(bench: Benchmark, values: Record<string, Measurement>, error: string | undefined): Record<string, FigureResult> {
  return Object.fromEntries(
    bench.figures.map((figure) => {
      const taken = values[figure.key];
      const base = { label: figure.label, unit: figure.unit };
      const result: FigureResult = taken
        ? { ...base, value: taken.value, ...(taken.samples ? { samples: taken.samples } : {}) }
        : { ...base, value: null, error: error ?? 'not measured' };
      return [figure.key, result];
    }),
  );
}

interface Served {
  browser: BenchContext['browser'];
  /** Addresses of the current samples' folder and of the baseline's. */
  now: string;
  main?: { url: string; baseline: Baseline };
}

/** Takes a benchmark that compares on its sample of the baseline and of the current build, alternately. */
async function takeCompared(bench: Benchmark, served: Served, results: BenchResults): Promise<void> {
  const { runs, pages } = bench.compare!;
  const sides: Side[] = served.main ? ['main', 'now'] : ['now'];
  process.stdout.write(`measuring ${bench.name} (${served.main ? `main and now alternately, ` : ''}median of ${runs} runs)… `);
  const started = Date.now();
  const context = (side: Side): BenchContext =>
    side === 'main' && served.main
      ? { browser: served.browser, url: new URL(`${pages}/`, served.main.url).href, pages, dist: served.main.baseline.dist }
      : { browser: served.browser, url: new URL(`${pages}/`, served.now).href, pages, dist: DIST_DIR };
  const taken = await takeAlternately(bench, sides, runs, (side) => bench.measure(context(side)));
  Object.assign(results.figures, sideResults(bench, taken.now.values, taken.now.error));
  if (served.main && results.baseline) Object.assign(results.baseline.figures, sideResults(bench, taken.main.values, taken.main.error));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const failures = sides.flatMap((side) => (taken[side].error ? [`${side} failed: ${taken[side].error}`] : []));
  console.log(failures.length ? failures.join('; ') : `done (${seconds} s)`);
}

/** Takes one benchmark and stores each of its figures, or the failure for all of them. */
async function take(bench: Benchmark, context: BenchContext, pages: number | undefined, results: BenchResults): Promise<void> {
  process.stdout.write(`measuring ${bench.name}${pages === undefined ? '' : ` on ${pages} pages`}… `);
  const started = Date.now();
  let values: Awaited<ReturnType<Benchmark['measure']>> = {};
  let error: string | undefined;
  try {
    values = await bench.measure(context);
  } catch (err) {
    error = errorText(err);
  }
  const taken = sideResults(bench, values, error);
  for (const figure of bench.figures) results.figures[resultKey(figure, pages)] = { ...taken[figure.key], ...(pages === undefined ? {} : { pages }) };
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(error ? `failed: ${error}` : `${bench.figures.map((f) => `${values[f.key]?.value ?? '–'} ${f.unit}`).join(', ')} (${seconds} s)`);
}

async function main(): Promise<number> {
  for (const pages of PAGE_COUNTS) {
    const generated = await generateSample({ ...defaultOptions(), pages, out: join(SAMPLES_DIR, String(pages)) });
    console.log(`Sample of ${pages} pages ready (${generated.drawn} pictures drawn)`);
  }
  if (existsSync(ONE_BUNDLE_DIST)) {
    await generateSample({ ...defaultOptions(), pages: 1000, out: join(SAMPLES_DIR, ONE_BUNDLE_SAMPLE) }, { dist: ONE_BUNDLE_DIST });
    console.log('Sample of 1000 pages with the viewer in one bundle ready');
  }
  const chosen = BENCHMARKS.filter((bench) => !ONLY || bench.name.includes(ONLY));
  const comparedPages = [...new Set(chosen.flatMap((bench) => (bench.compare ? [bench.compare.pages] : [])))];
  const baseline = ARGS.baseline && comparedPages.length > 0 ? prepareBaseline(root, ARGS.baseline, comparedPages, console.log) : undefined;
  if (baseline) console.log(`Baseline ${baseline.ref} (${baseline.sha.slice(0, 7)}) ready`);
  const server = await startServer(SAMPLES_DIR, 0);
  const baselineServer = baseline ? await startServer(baseline.samples, 0) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results: BenchResults = {
    date: new Date().toISOString(),
    pages: PAGE_COUNTS,
    browser: browser.version(),
    viewport: `${VIEWPORT.width}×${VIEWPORT.height}`,
    figures: {},
    ...(baseline ? { baseline: { ref: baseline.ref, sha: baseline.sha, figures: {} } } : {}),
  };
  const served: Served = { browser, now: server.url, ...(baseline && baselineServer ? { main: { url: baselineServer.url, baseline } } : {}) };
  try {
    for (const bench of chosen) {
      if (bench.compare) {
        await takeCompared(bench, served, results);
        continue;
      }
      if (!bench.perSample) {
        await take(bench, { browser, url: server.url, pages: 0, dist: DIST_DIR }, undefined, results);
        continue;
      }
      for (const pages of PAGE_COUNTS) {
        await take(bench, { browser, url: new URL(`${pages}/`, server.url).href, pages, dist: DIST_DIR }, pages, results);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await baselineServer?.close();
  }

  const previous = readResults(RESULTS);
  const goals = formatGoalsTable(chosen.flatMap((bench) => (bench.compare ? bench.figures : [])), results);
  const goalsHeading = `Goals: ${baseline ? `main is ${baseline.ref} (${baseline.sha.slice(0, 7)})` : 'no baseline taken'}, both taken alternately in this run`;
  if (ONLY) {
    for (const [key, figure] of Object.entries(results.figures)) console.log(`${key}: ${figure.value ?? figure.error} ${figure.unit}`);
    if (chosen.some((bench) => bench.compare)) console.log(`\n${goalsHeading}\n${goals}`);
    return 0;
  }
  if (previous && existsSync(RESULTS)) copyFileSync(RESULTS, PREVIOUS);
  writeResults(RESULTS, results);
  const rows = resultRows(BENCHMARKS, PAGE_COUNTS);
  console.log(`\n${formatTable(rows, results, previous)}\n`);
  const flat = formatFlatTable(rows, results);
  if (flat) console.log(`${flat}\n`);
  console.log(`${goalsHeading}\n${goals}\n`);
  console.log(previous ? `Compared with the run of ${previous.date}.` : 'No previous results to compare with.');
  console.log(`Results written to ${RESULTS}`);
  return Object.values(results.figures).some((f) => f.value === null) ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(`bench: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
