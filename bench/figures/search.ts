// Search over the whole text of the publication: the time one search takes once the search data
// has loaded, for a word on every page ("page", in each page's chapter line) and for a word on one
// page only ("publication", on the cover); medians of 25 samples (each the mean of
// 10 searches) taken inside the page.
import type { Benchmark, Figure } from '../figure';
import { median } from '../figure';

/** Hundredths of a millisecond: a search over the whole text takes well under one. */
const round2 = (ms: number): number => Math.round(ms * 100) / 100;
import { openViewer, withContext } from '../viewer';

const RUNS = 25;
const BATCH = 10;
const WORDS = { common: 'page', rare: 'publication' } as const;

const commonFigure: Figure = { key: 'searchCommonMs', label: `search a common word ("${WORDS.common}")`, unit: 'ms', lowerIsBetter: true };
const rareFigure: Figure = { key: 'searchRareMs', label: `search a rare word ("${WORDS.rare}")`, unit: 'ms', lowerIsBetter: true };

interface Timings {
  hits: Record<string, number>;
  times: Record<string, number[]>;
}

export const searchBenchmark: Benchmark = {
  name: 'search over the whole text',
  figures: [commonFigure, rareFigure],
  perSample: true,
  async measure({ browser, url }) {
    return withContext(browser, async (context) => {
      const page = await openViewer(context, url);
      const result: Timings = await page.evaluate(
        async ({ words, runs, batch }) => {
          type Search = new (text: string, done?: (hits: unknown[]) => void) => { getList(): unknown[] };
          const g = globalThis as Record<string, unknown>;
          // The search code is a chunk: showing the search panel fetches it.
          if (typeof g.AnalysisSearch !== 'function') (g.frmSearch as { show?(): void } | undefined)?.show?.();
          for (let waited = 0; typeof g.AnalysisSearch !== 'function' && waited < 10_000; waited += 50) {
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          const AnalysisSearch = g.AnalysisSearch as Search | undefined;
          if (typeof AnalysisSearch !== 'function') throw new Error('the viewer has no AnalysisSearch');
          // The first search loads the data; it is not timed.
          await new Promise<void>((resolve) => new AnalysisSearch(words[0], () => resolve()));
          const hits: Record<string, number> = {};
          const times: Record<string, number[]> = {};
          for (const word of words) {
            times[word] = [];
            for (let i = 0; i < runs; i++) {
              // A batch per sample, as the timer's resolution is coarse beside one search.
              const start = performance.now();
              for (let k = 0; k < batch; k++) hits[word] = new AnalysisSearch(word).getList().length;
              times[word].push((performance.now() - start) / batch);
            }
          }
          return { hits, times };
        },
        { words: [WORDS.common, WORDS.rare], runs: RUNS, batch: BATCH },
      );
      if (!result.hits[WORDS.common] || !result.hits[WORDS.rare]) {
        throw new Error(`no hits for ${JSON.stringify(result.hits)}: the sample's search text is missing`);
      }
      const figure = (word: string) => ({ value: round2(median(result.times[word])), samples: result.times[word].map(round2) });
      return { [commonFigure.key]: figure(WORDS.common), [rareFigure.key]: figure(WORDS.rare) };
    });
  },
};
