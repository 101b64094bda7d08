// Page pictures, drawn once per size and page into a cache folder and copied from there.
// Pictures missing from the cache are drawn by worker threads across the machine's cores.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { pageJpeg, RENDER_VERSION } from './pageImage';
import { PAGE_SIZES, type PageKind } from './settings';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_CACHE = join(root, 'node_modules/.cache/sample-pages');

/** Below this many missing pictures, drawing in this thread beats starting workers. */
const WORKER_THRESHOLD = 12;

export interface DrawJob {
  page: number;
  width: number;
  height: number;
  file: string;
}

/** The cache file of one page picture: one folder per drawing version and size. */
export function cacheFile(cacheDir: string, kind: PageKind, page: number): string {
  const { width, height } = PAGE_SIZES[kind];
  return join(cacheDir, `v${RENDER_VERSION}-${width}x${height}`, `${page}.jpg`);
}

/** Draws one picture into its file; written under a temporary name first so that an
 *  interrupted run never leaves a broken picture in the cache. */
export function drawToFile(job: DrawJob, tag: string | number = process.pid): void {
  mkdirSync(dirname(job.file), { recursive: true });
  const temporary = `${job.file}.${tag}.tmp`;
  writeFileSync(temporary, pageJpeg(job.page, job.width, job.height));
  renameSync(temporary, job.file);
}

function drawInWorkers(jobs: DrawJob[], threads: number): Promise<void> {
  const queue = [...jobs];
  return new Promise((resolvePool, rejectPool) => {
    let running = 0;
    let failed = false;
    const workers: Worker[] = [];
    const finished = new Set<Worker>();
    const fail = (err: unknown): void => {
      if (failed) return;
      failed = true;
      for (const w of workers) void w.terminate();
      rejectPool(err instanceof Error ? err : new Error(String(err)));
    };
    const feed = (worker: Worker): void => {
      const job = queue.shift();
      if (job) {
        worker.postMessage(job);
        return;
      }
      finished.add(worker);
      void worker.terminate();
      running--;
      if (running === 0 && !failed) resolvePool();
    };
    for (let i = 0; i < threads; i++) {
      const worker = new Worker(new URL('./pageWorker.mjs', import.meta.url));
      workers.push(worker);
      running++;
      worker.on('message', (reply: { error?: string }) => {
        if (reply.error) fail(new Error(reply.error));
        else feed(worker);
      });
      worker.on('error', fail);
      // A worker that stops before its work is done would otherwise leave the pool waiting.
      worker.on('exit', (code) => {
        if (!finished.has(worker)) fail(new Error(`a page-drawing worker stopped (exit code ${code})`));
      });
      feed(worker);
    }
  });
}

/**
 * Makes sure the cache holds every picture of pages 1 … `pages` in the three sizes.
 * Returns how many pictures had to be drawn.
 */
export async function ensurePageImages(pages: number, cacheDir = DEFAULT_CACHE, threads = availableParallelism()): Promise<number> {
  const jobs: DrawJob[] = [];
  // Largest first, so that the slowest pictures do not end up last on one thread.
  for (const kind of ['large', 'page', 'thumb'] as const) {
    const { width, height } = PAGE_SIZES[kind];
    for (let page = 1; page <= pages; page++) {
      const file = cacheFile(cacheDir, kind, page);
      if (!existsSync(file)) jobs.push({ page, width, height, file });
    }
  }
  const workers = Math.min(threads, Math.ceil(jobs.length / WORKER_THRESHOLD));
  if (workers <= 1) for (const job of jobs) drawToFile(job);
  else await drawInWorkers(jobs, workers);
  return jobs.length;
}
