// npm run bench: builds the viewer (in the npm script), generates a 100-page and a 1000-page
// sample, serves them on a free loopback port and takes every figure in headless Chromium.
// Prints a table against the previous run and the figures held flat across page counts, and
// keeps the results in bench/results/.
import { copyFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { generateSample, DIST_DIR } from '../scripts/sample/generate';
import { defaultOptions } from '../scripts/sample/options';
import { startServer } from '../scripts/serve';
import { CHROMIUM_ARGS, chromiumPath } from '../test/e2e/chromium';
import type { Benchmark, BenchContext } from './figure';
import { BENCHMARKS, ONE_BUNDLE_DIST } from './figures';
import { ONE_BUNDLE_SAMPLE } from './figures/chunks';
import { formatFlatTable, formatTable, readResults, resultKey, resultRows, writeResults, type BenchResults } from './results';
import { VIEWPORT } from './viewer';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = join(root, 'bench/results/latest.json');
const PREVIOUS = join(root, 'bench/results/previous.json');
/** One folder per page count; ignored by git and the linters; the pictures come from the generator's cache. */
const SAMPLES_DIR = join(root, 'node_modules/.cache/bench-samples');
const PAGE_COUNTS = [100, 1000];
/** `npm run bench -- frames` takes only the benchmarks whose name holds that word, and keeps no results. */
const ONLY = process.argv[2];

function errorText(err: unknown): string {
  return err instanceof Error ? err.message.split('\n')[0] : String(err);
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
  for (const figure of bench.figures) {
    const key = resultKey(figure, pages);
    const taken = values[figure.key];
    const base = { label: figure.label, unit: figure.unit, ...(pages === undefined ? {} : { pages }) };
    results.figures[key] = taken
      ? { ...base, value: taken.value, ...(taken.samples ? { samples: taken.samples } : {}) }
      : { ...base, value: null, error: error ?? 'not measured' };
  }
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
  const server = await startServer(SAMPLES_DIR, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results: BenchResults = {
    date: new Date().toISOString(),
    pages: PAGE_COUNTS,
    browser: browser.version(),
    viewport: `${VIEWPORT.width}×${VIEWPORT.height}`,
    figures: {},
  };
  try {
    for (const bench of BENCHMARKS) {
      if (ONLY && !bench.name.includes(ONLY)) continue;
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
  }

  const previous = readResults(RESULTS);
  if (ONLY) {
    for (const [key, figure] of Object.entries(results.figures)) console.log(`${key}: ${figure.value ?? figure.error} ${figure.unit}`);
    return 0;
  }
  if (previous && existsSync(RESULTS)) copyFileSync(RESULTS, PREVIOUS);
  writeResults(RESULTS, results);
  const rows = resultRows(BENCHMARKS, PAGE_COUNTS);
  console.log(`\n${formatTable(rows, results, previous)}\n`);
  const flat = formatFlatTable(rows, results);
  if (flat) console.log(`${flat}\n`);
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
