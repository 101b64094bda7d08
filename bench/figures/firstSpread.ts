// The bytes of page images fetched for the spread in view at start, at device scale 1 and 2: at
// scale 2 the pages in view drawn beyond their normal images' pixels fetch their large images too.
// Each run in a fresh context; counted from resource timing once the network has been quiet.
import type { Page } from '@playwright/test';
import type { Benchmark, Figure } from '../figure';
import { round1 } from '../figure';
import { openViewer, VIEWPORT, withContext } from '../viewer';

/** The network counts as quiet once no request has been open for this long, in ms. */
const QUIET_MS = 1000;
const QUIET_LIMIT_MS = 30_000;

const SCALES = [1, 2] as const;

const figures: Figure[] = SCALES.map((scale) => ({
  key: `firstSpreadKB${scale}x`,
  label: `first spread's page images fetched at device scale ${scale}`,
  unit: 'KB',
  lowerIsBetter: true,
}));

/** Resolves once no request of the page has been open for `QUIET_MS`. */
async function networkQuiet(page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = (): void => {
    open++;
    last = Date.now();
  };
  const ended = (): void => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const since = Date.now();
  try {
    while (open > 0 || Date.now() - last < QUIET_MS) {
      if (Date.now() - since > QUIET_LIMIT_MS) throw new Error(`the network was not quiet within ${QUIET_LIMIT_MS / 1000} s`);
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Bytes transferred for the page images (any kind) of the pages in view. */
function spreadBytes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = new Set(globalThis.BookInfo?.getCurrentPages() ?? []);
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => {
      const match = /\/files\/(?:page|large|thumb)\/(\d+)\.(?:jpg|js)$/.exec(new URL(entry.name).pathname);
      return match !== null && shown.has(Number(match[1]));
    });
    return entries.reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0);
  });
}

export const firstSpreadBenchmark: Benchmark = {
  name: 'firstSpread: page image bytes of the spread in view at start',
  figures,
  perSample: true,
  async measure({ browser, url }) {
    const values: Record<string, { value: number }> = {};
    for (const [i, scale] of SCALES.entries()) {
      await withContext(
        browser,
        async (context) => {
          const page = await openViewer(context, url);
          await networkQuiet(page);
          const bytes = await spreadBytes(page);
          values[figures[i].key] = { value: round1(bytes / 1024) };
        },
        { viewport: VIEWPORT, deviceScaleFactor: scale },
      );
    }
    return values;
  },
};
