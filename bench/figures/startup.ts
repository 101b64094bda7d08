// Time from navigation start to the end of start-up (the "onBookReady" mark), each run in a
// fresh browser context so that nothing is cached between runs.
import type { Figure } from '../figure';
import { median } from '../figure';

const RUNS = 5;
const TIMEOUT = 60_000;

export const startupFigure: Figure = {
  key: 'startupMs',
  label: 'navigation to onBookReady',
  unit: 'ms',
  lowerIsBetter: true,
  async measure({ browser, url }) {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        const handle = await page
          .waitForFunction(() => performance.getEntriesByName('onBookReady', 'mark')[0]?.startTime, null, { timeout: TIMEOUT })
          .catch(() => {
            throw new Error(`no "onBookReady" mark within ${TIMEOUT / 1000} s`);
          });
        samples.push(Math.round((await handle.jsonValue()) as number));
      } finally {
        await context.close();
      }
    }
    return { value: median(samples), samples };
  },
};
