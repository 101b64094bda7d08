// What the document holds after 50 turns: elements, images with a source and distinct page image
// addresses. The page window keeps these flat whatever the page count. The turns end well inside
// every sample (40 forward, 10 back), so that no sample is measured at its last spread.
import type { Benchmark, Figure } from '../figure';
import { documentCounts, openViewer, turnPages, waitForImages, withContext } from '../viewer';

const FORWARD = 40;
const BACK = 10;
const TURNS = FORWARD + BACK;

const elements: Figure = { key: 'elementsAfterTurns', label: `elements after ${TURNS} turns`, unit: 'elements', lowerIsBetter: true, flat: true };
const images: Figure = { key: 'imagesAfterTurns', label: `images with a source after ${TURNS} turns`, unit: 'images', lowerIsBetter: true, flat: true };
const pageImages: Figure = {
  key: 'pageImagesAfterTurns',
  label: `distinct page images after ${TURNS} turns`,
  unit: 'images',
  lowerIsBetter: true,
  flat: true,
};

export const pageWindowBenchmark: Benchmark = {
  name: `document after ${TURNS} turns`,
  figures: [elements, images, pageImages],
  perSample: true,
  async measure({ browser, url, pages }) {
    if (pages < 2 * FORWARD + 6) throw new Error(`${TURNS} turns want a sample of at least ${2 * FORWARD + 6} pages`);
    return withContext(browser, async (context) => {
      const page = await openViewer(context, url);
      await turnPages(page, FORWARD, 'nextPageFun');
      await turnPages(page, BACK, 'previousPageFun');
      await waitForImages(page);
      const counts = await documentCounts(page);
      return {
        [elements.key]: { value: counts.elements },
        [images.key]: { value: counts.images },
        [pageImages.key]: { value: counts.pageImages },
      };
    });
  },
};
