// Opening the desktop thumbnail strip: the time from `thumbnail.show()` to every spread on screen
// showing its pictures, and how many thumbnail pictures the page requested by then and in the
// second after. Only the spreads in view (and a few ahead) load, so both stay flat whatever the
// page count; so do the strip's elements in the document.
import type { Benchmark, Figure } from '../figure';
import { median, round1 } from '../figure';
import { openViewer, waitForValue, withContext } from '../viewer';

const RUNS = 3;
/** Requests still coming after the strip is shown are counted for this long, in ms. */
const SETTLE_MS = 1000;

const openFigure: Figure = { key: 'thumbnailOpenMs', label: 'thumbnail strip: show to pictures in view', unit: 'ms', lowerIsBetter: true };
const requestFigure: Figure = {
  key: 'thumbnailRequests',
  label: 'thumbnail strip: pictures requested',
  unit: 'images',
  lowerIsBetter: true,
  flat: true,
};
const elementFigure: Figure = {
  key: 'thumbnailElements',
  label: 'thumbnail strip: elements in the document',
  unit: 'elements',
  lowerIsBetter: true,
  flat: true,
};

interface Thumbnails {
  show(): void;
}

export const thumbnailBenchmark: Benchmark = {
  name: `thumbnail strip (median of ${RUNS} runs)`,
  figures: [openFigure, requestFigure, elementFigure],
  perSample: true,
  async measure({ browser, url }) {
    const open: number[] = [];
    const requests: number[] = [];
    const elements: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await withContext(browser, async (context) => {
        const page = await openViewer(context, url);
        const thumbs = new Set<string>();
        page.on('request', (request) => {
          if (/\/files\/thumb\/\d+\./.test(request.url())) thumbs.add(request.url());
        });
        const shown = await page.evaluate(() => {
          const g = globalThis as unknown as { thumbnail?: Thumbnails };
          if (!g.thumbnail) throw new Error('no thumbnail panel: the sample shows no thumbnail button');
          const start = performance.now();
          g.thumbnail.show();
          return new Promise<number>((resolve) => {
            const poll = (): void => {
              const pane = document.querySelector('.thumbnail_win10 .thumbnailSwiper')?.getBoundingClientRect();
              const cells = [...document.querySelectorAll<HTMLElement>('.thumbnail_win10 .item')].filter((cell) => {
                const r = cell.getBoundingClientRect();
                return pane !== undefined && r.width > 0 && r.right > pane.left && r.left < pane.right;
              });
              const done =
                cells.length > 0 &&
                cells.every((cell) => {
                  const img = cell.querySelector('img');
                  return !!img?.getAttribute('src') && img.complete && img.naturalWidth > 0;
                });
              if (done) resolve(performance.now() - start);
              else requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          });
        });
        await page.waitForTimeout(SETTLE_MS);
        open.push(round1(shown));
        requests.push(thumbs.size);
        elements.push(
          await waitForValue(page, () => document.querySelector('.thumbnail_win10')?.getElementsByTagName('*').length, 'no thumbnail strip'),
        );
      });
    }
    return {
      [openFigure.key]: { value: median(open), samples: open },
      [requestFigure.key]: { value: median(requests), samples: requests },
      [elementFigure.key]: { value: median(elements), samples: elements },
    };
  },
};
