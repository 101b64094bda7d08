// Opening the sample publication in a fresh browser context and driving the flip book from
// inside the page, so that what is measured runs on the page's own animation frames.
import { devices, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';

export const VIEWPORT = { width: 1600, height: 1000 };
/** The browser context's screen and agent: the benchmark's desktop viewport unless given. */
export type Device = Pick<BrowserContextOptions, 'viewport' | 'userAgent' | 'hasTouch' | 'isMobile' | 'deviceScaleFactor'>;

const iPhone = devices['iPhone 12'];
/**
 * A phone held upright: the whole screen of 390 × 844 (the device profile leaves out the
 * browser's bars), touch, three device pixels to the CSS pixel, and a phone's agent, by which
 * the viewer knows it.
 */
export const PHONE: Device & { viewport: { width: number; height: number } } = {
  viewport: { width: 390, height: 844 },
  userAgent: iPhone.userAgent,
  hasTouch: iPhone.hasTouch,
  isMobile: iPhone.isMobile,
  deviceScaleFactor: iPhone.deviceScaleFactor,
};
const READY_TIMEOUT = 60_000;
/** A single turn that has not landed by then has hung. */
const TURN_LIMIT = 15_000;

interface SpreadBook {
  currentPageIndex: number;
  flipping: boolean;
  getBook(): HTMLElement;
}

type Navigator = 'nextPageFun' | 'previousPageFun';

/** Runs `use` in a fresh browser context at the benchmark's viewport (or `device`), closed afterwards. */
export async function withContext<T>(browser: Browser, use: (context: BrowserContext) => Promise<T>, device: Device = { viewport: VIEWPORT }): Promise<T> {
  const context = await browser.newContext(device);
  try {
    // tsx compiles the functions handed to the page with calls of its name-keeping helper
    // (`__name`), which exists only in Node: the page gets a stand-in before anything runs.
    await context.addInitScript(() => {
      (globalThis as { __name?: unknown }).__name = (fn: unknown) => fn;
    });
    return await use(context);
  } finally {
    await context.close();
  }
}

/** Waits until `read` answers a truthy value in the page, and returns it. */
export async function waitForValue<T>(page: Page, read: () => T | undefined, what: string): Promise<T> {
  const handle = await page.waitForFunction(read, null, { timeout: READY_TIMEOUT }).catch(() => {
    throw new Error(`${what} within ${READY_TIMEOUT / 1000} s`);
  });
  return (await handle.jsonValue()) as T;
}

/** Every image of the document with a source has loaded or failed. */
export async function waitForImages(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => !img.getAttribute('src') || img.complete), null, {
    timeout: READY_TIMEOUT,
  });
}

/** Opens the publication, waits for the end of start-up and for the first spread's images. */
export async function openViewer(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForValue(page, () => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, 'start-up did not end');
  const spread = await page.evaluate(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook | undefined;
    return typeof book?.getBook === 'function' && book.getBook().isConnected;
  });
  if (!spread) throw new Error('the spread book (viroVeze) is not shown');
  await waitForImages(page);
  return page;
}

/**
 * Turns `count` times, each turn asked for once the one before has landed, and returns the
 * timestamps of every animation frame from the first request to the last landing.
 */
export function turnPages(page: Page, count: number, navigator: Navigator = 'nextPageFun'): Promise<number[]> {
  return page.evaluate(
    async ({ count, navigator, limit }) => {
      const g = globalThis as Record<string, unknown>;
      const book = g.viroVeze as SpreadBook;
      const turn = g[navigator] as () => void;
      const times: number[] = [];
      let recording = true;
      const record = (time: number): void => {
        if (!recording) return;
        times.push(time);
        requestAnimationFrame(record);
      };
      const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
      requestAnimationFrame(record);
      try {
        for (let i = 1; i <= count; i++) {
          const from = book.currentPageIndex;
          const asked = performance.now();
          turn();
          while (book.flipping) {
            if (performance.now() - asked > limit) throw new Error(`turn ${i} from page ${from} did not land within ${limit} ms`);
            await nextFrame();
          }
          if (book.currentPageIndex === from) throw new Error(`turn ${i} from page ${from} did not move`);
        }
        // The frame in which the last leaf landed.
        await nextFrame();
      } finally {
        recording = false;
      }
      return times;
    },
    { count, navigator, limit: TURN_LIMIT },
  );
}

export interface DocumentCounts {
  elements: number;
  /** img elements with a non-empty source. */
  images: number;
  /** Distinct addresses of the page images in the book element. */
  pageImages: number;
}

export function documentCounts(page: Page): Promise<DocumentCounts> {
  return page.evaluate(() => {
    const book = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook();
    const images = [...document.images].filter((img) => img.getAttribute('src'));
    const pageImages = images.filter((img) => book.contains(img) && !img.classList.contains('loadingImage'));
    return {
      elements: document.getElementsByTagName('*').length,
      images: images.length,
      pageImages: new Set(pageImages.map((img) => img.src)).size,
    };
  });
}
