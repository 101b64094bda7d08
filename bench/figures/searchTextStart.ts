// A long book's search text and its first page: on a 6 Mbit/s link with 80 ms latency, the time
// to the first page image shown for a sample whose search text is about 2 MB, beside the same
// sample with its plain small text, and their ratio; medians of 5 runs, each in a fresh context.
// The two samples are generated and served here.
import { statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSample } from '../../scripts/sample/generate';
import { defaultOptions } from '../../scripts/sample/options';
import { startServer } from '../../scripts/serve';
import type { Benchmark, Figure } from '../figure';
import { median } from '../figure';
import { RUNS, startupRuns, type NetworkConditions } from './startup';

const PAGES = 100;
const LARGE_TEXT_BYTES = 2_000_000;
/**
 * Throughputs are in bytes per second, hence the division by 8: 6e6 / 8 = 750,000, at which
 * 2,000,000 bytes sent uncompressed take about 2.7 s.
 */
const SLOW_LINK: NetworkConditions = { latency: 80, downloadThroughput: 6e6 / 8, uploadThroughput: 6e6 / 8 };
const TEXT_SCRIPT = 'files/search/book_config.js';
/**
 * Resolved from this module's own folder, two levels up, so the result doesn't depend on the
 * working directory.
 */
const SAMPLES_DIR = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'node_modules/.cache/bench-search-text');

/**
 * Order matters: `samples[0]` is the baseline and `samples[1]` the long text wherever they are
 * read by index, and `timeFigures` runs parallel to this list. `name` serves as both the output
 * folder and the URL path.
 */
const samples = [
  { key: 'Small', name: 'small-text', label: 'small search text', bytes: 0 },
  { key: 'Large', name: 'large-text', label: 'search text of 2 MB', bytes: LARGE_TEXT_BYTES },
] as const;

const timeFigures: Figure[] = samples.map(({ key, label }) => ({
  key: `firstPageSlowLinkMs${key}`,
  label: `first page shown on 6 Mbit/s, 80 ms (${label}, ${PAGES} p)`,
  unit: 'ms',
  lowerIsBetter: true,
}));
const ratioFigure: Figure = { key: 'firstPageSearchTextRatio', label: 'first page shown: 2 MB search text against small', unit: '×', lowerIsBetter: true };
const beforeFigure: Figure = {
  key: 'searchTextBeforeFirstPage',
  label: 'runs that fetched the search text before the first page (2 MB text)',
  unit: 'runs',
  lowerIsBetter: true,
};

export const searchTextStartBenchmark: Benchmark = {
  name: `first page beside a long search text (median of ${RUNS} runs)`,
  figures: [...timeFigures, ratioFigure, beforeFigure],
  perSample: false,
  async measure({ browser, dist }) {
    for (const { name, bytes } of samples) {
      // Both samples get the same options apart from `searchTextBytes`, so a difference in time
      // comes down to the text.
      await generateSample({ ...defaultOptions(), pages: PAGES, out: join(SAMPLES_DIR, name), searchTextBytes: bytes }, { dist });
    }
    // Checked on disk before any run: with a text that came out too short, the ratio would compare
    // two similar samples and still look valid.
    const large = statSync(join(SAMPLES_DIR, samples[1].name, TEXT_SCRIPT)).size;
    if (large < LARGE_TEXT_BYTES) throw new Error(`the long search text has ${large} bytes`);
    const server = await startServer(SAMPLES_DIR, 0);
    try {
      const shown: Record<string, number> = {};
      const values: Awaited<ReturnType<Benchmark['measure']>> = {};
      let fetchedBefore = 0;
      for (const [i, { name }] of samples.entries()) {
        const runs = await startupRuns(browser, new URL(`${name}/`, server.url).href, RUNS, { network: SLOW_LINK });
        shown[name] = median(runs.shown);
        values[timeFigures[i].key] = { value: shown[name], samples: runs.shown };
        // Counts runs, not requests, so the figure lies between 0 and `RUNS`. The lists hold
        // scripts whose fetch had started by the time the image showed, so a download still under
        // way counts too.
        if (name === samples[1].name) fetchedBefore = runs.fetchedBeforeShown.filter((urls) => urls.some((u) => u.endsWith(TEXT_SCRIPT))).length;
      }
      // Large over small, to two decimals: medians of 1500 and 1200 ms give 1.25.
      values[ratioFigure.key] = { value: Math.round((shown[samples[1].name] / shown[samples[0].name]) * 100) / 100 };
      values[beforeFigure.key] = { value: fetchedBefore };
      return values;
    } finally {
      // Runs on failure too, so a run that throws doesn't leave the server listening.
      await server.close();
    }
  },
};
