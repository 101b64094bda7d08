// npm run bench: builds the viewer (in the npm script), generates a 1000-page sample, serves it
// on a free loopback port and takes every figure in headless Chromium. Prints a table against
// the previous run and keeps the results in bench/results/.
import { copyFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { generateSample, DIST_DIR } from '../scripts/sample/generate';
import { defaultOptions } from '../scripts/sample/options';
import { startServer } from '../scripts/serve';
import { CHROMIUM_ARGS, chromiumPath } from '../test/e2e/chromium';
import { FIGURES } from './figures';
import { formatTable, readResults, writeResults, type BenchResults } from './results';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = join(root, 'bench/results/latest.json');
const PREVIOUS = join(root, 'bench/results/previous.json');
/** Ignored by git and the linters; the pictures come from the generator's cache. */
const SAMPLE_DIR = join(root, 'node_modules/.cache/bench-sample');
const PAGES = 1000;

async function main(): Promise<number> {
  const generated = await generateSample({ ...defaultOptions(), pages: PAGES, out: SAMPLE_DIR });
  console.log(`Sample of ${PAGES} pages ready (${generated.drawn} pictures drawn)`);
  const server = await startServer(SAMPLE_DIR, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results: BenchResults = { date: new Date().toISOString(), pages: PAGES, browser: browser.version(), figures: {} };
  try {
    for (const figure of FIGURES) {
      process.stdout.write(`measuring ${figure.label}… `);
      try {
        const { value, samples } = await figure.measure({ browser, url: server.url, pages: PAGES, dist: DIST_DIR });
        results.figures[figure.key] = { label: figure.label, unit: figure.unit, value, ...(samples ? { samples } : {}) };
        console.log(`${value} ${figure.unit}`);
      } catch (err) {
        const error = err instanceof Error ? err.message.split('\n')[0] : String(err);
        results.figures[figure.key] = { label: figure.label, unit: figure.unit, value: null, error };
        console.log(`failed: ${error}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const previous = readResults(RESULTS);
  if (previous && existsSync(RESULTS)) copyFileSync(RESULTS, PREVIOUS);
  writeResults(RESULTS, results);
  console.log(`\n${formatTable(FIGURES, results, previous)}\n`);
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
