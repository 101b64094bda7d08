// What the reader's browser fetches: the scripts and style sheets before the first page shows,
// gzipped, and the time to that page at 1× and 4× CPU throttle, for the viewer as built (a main
// module and chunks fetched on first use) beside the same code built as one bundle; the size of
// every chunk, and what splitting costs in total.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark, Figure, Measurement } from '../figure';
import { median } from '../figure';
import { RUNS, startupRuns } from './startup';

/** The sample folders the command serves: the built viewer, and the same viewer in one bundle. */
export const SPLIT_SAMPLE = '1000/';
export const ONE_BUNDLE_SAMPLE = '1000-one-bundle/';
const THROTTLE = 4;

const gz = (data: Buffer | string): number => gzipSync(data, { level: 9 }).length;

const builds = [
  { key: '', label: 'chunks', sample: SPLIT_SAMPLE },
  { key: 'OneBundle', label: 'one bundle', sample: ONE_BUNDLE_SAMPLE },
] as const;

/** The viewer's own files; the publication's data scripts (settings, search text, page items) are counted apart. */
const VIEWER_FILE = /\/(javascript\/((loading|viewer|viewer-main|viewer-core|viewer-runtime|plugins|slideshow)\.js|chunks\/[^/]+)|style\/viewer\.css)$/;

const firstPageFigures: Figure[] = builds.flatMap(({ key, label }) => [
  { key: `firstPageBytes${key}`, label: `viewer scripts and styles before the first page, gzipped (${label}, 1000 p)`, unit: 'bytes', lowerIsBetter: true },
  { key: `firstPageDataBytes${key}`, label: `publication data scripts before the first page, gzipped (${label}, 1000 p)`, unit: 'bytes', lowerIsBetter: true },
  { key: `firstPageMs${key}`, label: `first page shown (${label}, 1000 p)`, unit: 'ms', lowerIsBetter: true },
  { key: `firstPageMs4x${key}`, label: `first page shown at ${THROTTLE}× CPU throttle (${label}, 1000 p)`, unit: 'ms', lowerIsBetter: true },
]);

const totalFigure: Figure = { key: 'chunksTotalBytes', label: 'viewer scripts and styles in chunks, gzipped, all together', unit: 'bytes', lowerIsBetter: true };
const oneBundleFigure: Figure = { key: 'oneBundleBytes', label: 'viewer scripts and styles as one bundle, gzipped', unit: 'bytes', lowerIsBetter: true };
const overheadFigure: Figure = { key: 'chunkOverheadPct', label: 'chunks against one bundle', unit: '%', lowerIsBetter: true };

/** The built files of the split viewer: the main module and the core beside viewer.js, and the chunks. */
function builtFiles(dist: string): string[] {
  const root = readdirSync(dist).filter((file) => /^viewer[-.].*\.(js|css)$/.test(file) && file !== 'viewer.js');
  // The classic copy of the whole viewer (for pages that cannot load modules) is no chunk.
  const chunks = existsSync(join(dist, 'chunks'))
    ? readdirSync(join(dist, 'chunks')).filter((f) => /\.(js|css)$/.test(f) && !/-classic\.(js|css)$/.test(f)).map((f) => `chunks/${f}`)
    : [];
  return [...root, ...chunks];
}

/** A chunk's name without its content hash. */
function chunkName(file: string): string {
  return file.replace(/^chunks\//, '').replace(/-[\w-]{8}(?=\.(js|css)$)/, '');
}

/**
 * Each built file's row name: its chunk name, with the file's hash where two files share one (a
 * chunk the code asks for by name and the group of modules it re-exports, say).
 */
export function chunkNames(files: readonly string[]): Map<string, string> {
  const count = new Map<string, number>();
  for (const file of files) count.set(chunkName(file), (count.get(chunkName(file)) ?? 0) + 1);
  return new Map(files.map((file) => {
    const name = chunkName(file);
    return [file, (count.get(name) ?? 0) > 1 ? file.replace(/^chunks\//, '') : name];
  }));
}

function chunkFigures(dist: string): Figure[] {
  if (!existsSync(dist)) return [];
  return [...chunkNames(builtFiles(dist)).values()].map((name) => ({ key: `chunk:${name}`, label: `${name} gzipped`, unit: 'bytes', lowerIsBetter: true }));
}

async function fetchedBytes(urls: string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) total += gz(Buffer.from(await (await fetch(url)).arrayBuffer()));
  return total;
}

/**
 * Of the scripts and style sheets fetched before the first page, the viewer's own (the classic
 * scripts, the modules and the chunks) and the publication's data scripts, gzipped.
 */
export async function firstPageBytes(fetched: string[]): Promise<{ viewer: number; data: number }> {
  const isViewer = (url: string): boolean => VIEWER_FILE.test(new URL(url).pathname);
  return { viewer: await fetchedBytes(fetched.filter(isViewer)), data: await fetchedBytes(fetched.filter((u) => !isViewer(u))) };
}

export function chunksBenchmark(dist: string, oneBundleDist: string): Benchmark {
  const perChunk = chunkFigures(dist);
  return {
    name: `scripts on demand (first page: median of ${RUNS} runs)`,
    figures: [...firstPageFigures, totalFigure, oneBundleFigure, overheadFigure, ...perChunk],
    perSample: false,
    async measure({ browser, url }) {
      const out: Record<string, Measurement> = {};
      for (const build of builds) {
        const sample = new URL(build.sample, url).href;
        const normal = await startupRuns(browser, sample, RUNS);
        const slow = await startupRuns(browser, sample, RUNS, { cpuRate: THROTTLE });
        const bytes = await firstPageBytes(normal.fetchedBeforeShown[0] ?? []);
        out[`firstPageBytes${build.key}`] = { value: bytes.viewer };
        out[`firstPageDataBytes${build.key}`] = { value: bytes.data };
        out[`firstPageMs${build.key}`] = { value: median(normal.shown), samples: normal.shown };
        out[`firstPageMs4x${build.key}`] = { value: median(slow.shown), samples: slow.shown };
      }
      let total = 0;
      const names = chunkNames(builtFiles(dist));
      for (const [file, name] of names) {
        const size = gz(readFileSync(join(dist, file)));
        total += size;
        const figure = perChunk.find((f) => f.key === `chunk:${name}`);
        if (figure) out[figure.key] = { value: size };
      }
      const one = builtFiles(oneBundleDist).reduce((sum, file) => sum + gz(readFileSync(join(oneBundleDist, file))), 0);
      out[totalFigure.key] = { value: total };
      out[oneBundleFigure.key] = { value: one };
      out[overheadFigure.key] = { value: Math.round(((total - one) / one) * 1000) / 10 };
      return out;
    },
  };
}
