// Start-up, each run in a fresh browser context so that nothing is cached between runs: the time
// from navigation to the end of start-up (the "onBookReady" mark), to the end of the loading gate,
// and to the first page image painted in the book element.
import type { Browser } from '@playwright/test';
import type { Benchmark, Figure } from '../figure';
import { median } from '../figure';
import { waitForValue, withContext, type Device } from '../viewer';

export const RUNS = 5;
/** How long start-up waits after the document is ready while the loading screen's gate is up. */
const LOADING_GATE_MS = 250;
/** Without an element-timing entry this long after the image was seen decoded, that frame counts. */
export const ELEMENT_TIMING_GRACE = 1000;

const startupFigure: Figure = { key: 'startupMs', label: 'navigation to onBookReady', unit: 'ms', lowerIsBetter: true };
const firstImageFigure: Figure = { key: 'firstImageMs', label: 'navigation to first page image shown', unit: 'ms', lowerIsBetter: true };

export interface FirstPageImage {
  time: number;
  by: 'element timing' | 'decoded in a frame';
}

/** What the page's element-timing entries carry beyond `PerformanceEntry`. */
interface ElementTiming extends PerformanceEntry {
  renderTime: number;
  loadTime: number;
  element: Element | null;
}

/**
 * Installed before the page's own scripts. Marks every image added to the document for element
 * timing, and notes the paint time of the first page image in the book element. A poll on
 * animation frames (image complete with a natural width) stands in where no timing entry comes.
 */
export function firstPageImageProbe(grace: number): void {
  const g = globalThis as { __firstPageImage?: FirstPageImage };
  const isPageImage = (el: Element | null): el is HTMLImageElement =>
    el instanceof HTMLImageElement && !el.classList.contains('loadingImage') && el.closest('.book') !== null;
  const note = (result: FirstPageImage): void => {
    if (!g.__firstPageImage) g.__firstPageImage = result;
  };
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('element')) {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
          for (const img of images) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench');
        }
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTiming[]) {
        if (isPageImage(entry.element)) note({ time: entry.renderTime || entry.loadTime, by: 'element timing' });
      }
    }).observe({ type: 'element', buffered: true });
  }
  const poll = (): void => {
    const seen = [...document.images].some((img) => isPageImage(img) && img.complete && img.naturalWidth > 0);
    if (!seen) {
      requestAnimationFrame(poll);
      return;
    }
    const time = performance.now();
    setTimeout(() => note({ time, by: 'decoded in a frame' }), grace);
  };
  requestAnimationFrame(poll);
}

/**
 * Installed before the page's own scripts: notes when the loading gate ends. Start-up waits for
 * the document to be ready, then 250 ms more while the loading script's `waitForLoading` is still
 * set (a setter on the global property it assigns tells).
 */
function loadingGateProbe(gateMs: number): void {
  const g = globalThis as { __loadingGateEnd?: number };
  let value: unknown;
  Object.defineProperty(globalThis, 'waitForLoading', {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (next: unknown) => {
      value = next;
    },
  });
  document.addEventListener(
    'DOMContentLoaded',
    () => {
      g.__loadingGateEnd = performance.now() + (value === true ? gateMs : 0);
    },
    { once: true },
  );
}

export interface StartupRuns {
  ready: number[];
  /** When the loading gate ended. */
  gate: number[];
  shown: number[];
  /** Script and style addresses fetched before the first page image showed. */
  fetchedBeforeShown: string[][];
}

/** A link for CDP `Network.emulateNetworkConditions`: latency in ms, throughputs in bytes per second. */
export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface StartupOptions {
  /** How many times the CPU is slowed. */
  cpuRate?: number;
  /** The link the page is fetched over, when not the loopback's own. */
  network?: NetworkConditions;
  device?: Device;
}

/** Opens the publication `runs` times, each in a fresh context. */
export async function startupRuns(
  browser: Browser,
  url: string,
  runs: number,
  { cpuRate = 1, network, device }: StartupOptions = {},
): Promise<StartupRuns> {
  const result: StartupRuns = { ready: [], gate: [], shown: [], fetchedBeforeShown: [] };
  const fallbacks: number[] = [];
  for (let run = 0; run < runs; run++) {
    await withContext(browser, async (context) => {
      await context.addInitScript(loadingGateProbe, LOADING_GATE_MS);
      await context.addInitScript(firstPageImageProbe, ELEMENT_TIMING_GRACE);
      const page = await context.newPage();
      if (cpuRate !== 1 || network) {
        const cdp = await context.newCDPSession(page);
        if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        if (network) {
          await cdp.send('Network.enable');
          await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
        }
      }
      await page.goto(url, { waitUntil: 'commit' });
      const mark = await waitForValue(page, () => performance.getEntriesByName('onBookReady', 'mark')[0]?.startTime, 'no "onBookReady" mark');
      result.ready.push(Math.round(mark));
      const first = await waitForValue(page, () => (globalThis as { __firstPageImage?: FirstPageImage }).__firstPageImage, 'no page image shown');
      result.shown.push(Math.round(first.time));
      result.gate.push(Math.round(await waitForValue(page, () => (globalThis as { __loadingGateEnd?: number }).__loadingGateEnd, 'the loading gate did not end')));
      if (first.by !== 'element timing') fallbacks.push(run);
      result.fetchedBeforeShown.push(
        await page.evaluate(
          (shown) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((entry) => entry.startTime <= shown && /\.(m?js|css)(\?|$)/.test(new URL(entry.name).pathname))
              .map((entry) => entry.name),
          first.time,
        ),
      );
    }, device);
  }
  if (fallbacks.length > 0) console.warn(`\n  (no element timing in ${fallbacks.length} run(s): first decoded frame used)`);
  return result;
}

export const startupBenchmark: Benchmark = {
  name: `start-up (median of ${RUNS} runs)`,
  figures: [startupFigure, firstImageFigure],
  perSample: true,
  async measure({ browser, url }) {
    const { ready, shown } = await startupRuns(browser, url, RUNS);
    return {
      [startupFigure.key]: { value: median(ready), samples: ready },
      [firstImageFigure.key]: { value: median(shown), samples: shown },
    };
  },
};
