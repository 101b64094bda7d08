// Opening a book far from its start: the 1000-page sample declared as 10^9 pages, opened at page 1,
// at its last page by the address ("#p="), and at its last page by `OriginPageIndex`. Start-up
// works on the pages of the window, so the three times match; taken on the baseline too, one
// opening of each kind per repetition. The settings script is rewritten on
// its way to the page: the declared count, the page opened at, and a `getPageURL` hook that draws
// page p with the sample's image of page (p − 1) mod 1000 + 1.
import type { Browser } from '@playwright/test';
import type { Benchmark, Figure, Measurement } from '../figure';
import { waitForValue, withContext } from '../viewer';
import { ELEMENT_TIMING_GRACE, firstPageImageProbe, type FirstPageImage } from './startup';

const RUNS = 3;
const DECLARED_PAGES = 1_000_000_000;
/** The sample whose images the declared pages borrow. */
const SAMPLE_PAGES = 1000;

const atFirst: Figure = { key: 'openAtFirstPageMs', label: 'first page image, 10^9 pages opened at page 1', unit: 'ms', lowerIsBetter: true };
const atLastByHash: Figure = { key: 'openAtLastPageHashMs', label: 'first page image, 10^9 pages opened at the last by "#p="', unit: 'ms', lowerIsBetter: true };
const atLastByOrigin: Figure = {
  key: 'openAtLastPageOriginMs',
  label: 'first page image, 10^9 pages opened at the last by OriginPageIndex',
  unit: 'ms',
  lowerIsBetter: true,
};
/** The slower of the two openings at the last page against the opening at page 1, in the same repetition. */
const lastToFirst: Figure = {
  key: 'openAtLastToFirstRatio',
  label: 'opening 10^9 pages at the last page / at page 1',
  unit: '×',
  lowerIsBetter: true,
  goal: { of: 'value', at: 'most', limit: 1.25 },
};

interface Opening {
  figure: Figure;
  hash: string;
  origin: number;
}

const OPENINGS: Opening[] = [
  { figure: atFirst, hash: '', origin: 1 },
  { figure: atLastByHash, hash: `#p=${DECLARED_PAGES}`, origin: 1 },
  { figure: atLastByOrigin, hash: '', origin: DECLARED_PAGES },
];

/** The settings script with the declared count, the page to open at and page addresses that wrap round the sample's images. */
function declareHugeCount(config: string, count: number, origin: number, imagePages: number): string {
  const hook = `function (p, code) { return (code === 1 ? 'files/page/' : code === 2 ? 'files/thumb/' : 'files/large/') + (((p - 1) % ${imagePages}) + 1) + '.jpg'; }`;
  return (
    config.replace(/totalPageCount: "\d+"/, `totalPageCount: "${count}"`).replace(/OriginPageIndex: "\d+"/, `OriginPageIndex: "${origin}"`) +
    `\nbookConfig.getPageURL = ${hook};\n`
  );
}

/** Milliseconds from navigation to the first page image painted in the book. */
async function openOnce(browser: Browser, url: string, opening: Opening): Promise<number> {
  return withContext(browser, async (context) => {
    await context.addInitScript(firstPageImageProbe, ELEMENT_TIMING_GRACE);
    await context.route('**/javascript/config.js', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: declareHugeCount(await response.text(), DECLARED_PAGES, opening.origin, SAMPLE_PAGES) });
    });
    const page = await context.newPage();
    await page.goto(url + opening.hash, { waitUntil: 'commit' });
    const first = await waitForValue(page, () => (globalThis as { __firstPageImage?: FirstPageImage }).__firstPageImage, 'no page image shown');
    const shown = await page.evaluate(() => globalThis.BookInfo?.getCurrentPages() ?? []);
    const expected = opening.hash || opening.origin > 1 ? DECLARED_PAGES : 1;
    if (!shown.includes(expected)) throw new Error(`opened at pages ${shown.join(', ')} instead of ${expected}`);
    return Math.round(first.time);
  });
}

export const openAtPageBenchmark: Benchmark = {
  name: 'opening 10^9 pages at the first and the last page',
  figures: [...OPENINGS.map((o) => o.figure), lastToFirst],
  perSample: false,
  compare: { runs: RUNS, pages: SAMPLE_PAGES },
  async measure({ browser, url }) {
    const result: Record<string, Measurement> = {};
    for (const opening of OPENINGS) result[opening.figure.key] = { value: await openOnce(browser, url, opening) };
    const first = result[atFirst.key].value;
    const last = Math.max(result[atLastByHash.key].value, result[atLastByOrigin.key].value);
    result[lastToFirst.key] = { value: Math.round((last / first) * 100) / 100 };
    return result;
  },
};
