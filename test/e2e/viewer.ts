// What the browser tests share: opening a generated publication and waiting for the viewer.
import type { Page } from '@playwright/test';
import { publicationURL, type PublicationName } from './publications';

/** Waits until start-up has reached its end. */
export async function waitForViewer(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
}

/** Opens a publication of the test server and waits for the viewer to be ready. */
export async function openPublication(page: Page, name: PublicationName = 'sample'): Promise<void> {
  await page.goto(publicationURL(name));
  await waitForViewer(page);
}

export interface SpreadBook {
  currentPageIndex?: number;
  flipping?: boolean;
  flippingTime?: number;
  getBook?(): HTMLElement | null;
}

/** The shown book as the tests read it: whether a leaf moves and which pages are shown. */
interface ShownBook {
  flipping?: boolean;
  currentPageIndex?: number;
  getCurrentPages?(): number[];
}

/** Waits until no leaf moves, then answers the pages shown. */
export async function settledPages(page: Page): Promise<number[]> {
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as ShownBook | undefined)?.flipping === false);
  return page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as ShownBook).getCurrentPages?.() ?? []);
}

/** Asks the book for page `n` and waits until it has landed there; answers the pages shown. */
export async function turnTo(page: Page, n: number): Promise<number[]> {
  await page.evaluate((p) => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(p), n);
  await page.waitForFunction((p) => {
    const book = globalThis.BookInfo?.getBook() as unknown as ShownBook | undefined;
    return book?.flipping === false && (book.getCurrentPages?.() ?? [book.currentPageIndex]).includes(p);
  }, n);
  return settledPages(page);
}

/** Whether the spread book is built and shown. */
export function hasSpreadBook(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    return g.bookType === 0 && typeof (g.viroVeze as SpreadBook | undefined)?.getBook === 'function';
  });
}

/** Waits until the loading screen has faded out and left the document, so the book is what a reader sees. */
export async function waitForLoadingScreenGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.loadingBg') === null, null, { timeout: 20_000 });
}

/**
 * Waits until what a reader sees has come to rest: no CSS transition or finite animation runs and
 * the boxes of the elements the selector names stay put for a few frames (JavaScript tweens too).
 */
export async function waitForStill(page: Page, selector = '#bookContainer, #bookContainer > *, #bookContainer > * > *'): Promise<void> {
  await page.waitForFunction(
    (names) =>
      new Promise<boolean>((resolve) => {
        let calm = 0;
        let last = '';
        const frame = (): void => {
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          const boxes = [...document.querySelectorAll(names)]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`;
            })
            .join(';');
          calm = !moving && boxes === last ? calm + 1 : 0;
          last = boxes;
          if (calm >= 5) resolve(true);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    selector,
    { timeout: 20_000 },
  );
}

interface TurningLeaf {
  startPoint?: { x: number; y: number } | null;
  toPoint?: { x: number; y: number } | null;
  coordinate?: { x: number; y: number } | null;
}

/** Waits until a turning leaf of the shown book has gone at least `share` (0 … 1) of its way. */
export async function waitForTurnPast(page: Page, share: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const g = globalThis as Record<string, unknown>;
      for (const name of ['viroVeze', 'singlePageBook', 'catalogBook']) {
        const manager = (g[name] as { flipPageManager?: { leaves?: Map<string, TurningLeaf> } } | undefined)?.flipPageManager;
        const leaves = manager?.leaves?.values() ?? [];
        for (const leaf of leaves) {
          const { startPoint: s, toPoint: t, coordinate: c } = leaf;
          if (!s || !t || !c) continue;
          const along = (a: 'x' | 'y'): number => (Math.abs(t[a] - s[a]) > 1 ? (c[a] - s[a]) / (t[a] - s[a]) : 0);
          if (Math.max(along('x'), along('y')) >= wanted) return true;
        }
      }
      return false;
    },
    share,
    { polling: 'raf', timeout: 20_000 },
  );
}

/**
 * The centre of the toolbar button whose class name holds the fragment, once it is on screen (the
 * bars show their buttons once the first page is in the book); null when it does not show.
 */
async function shownButtonCentre(page: Page, fragment: string): Promise<{ x: number; y: number } | null> {
  try {
    const handle = await page.waitForFunction(
      (f) => {
        const bar = globalThis.toolBar as { getButton(name: string): { $button: HTMLElement } | null } | undefined;
        const r = bar?.getButton(f)?.$button.getBoundingClientRect();
        return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      },
      fragment,
      { timeout: 5_000 },
    );
    return (await handle.jsonValue()) as { x: number; y: number };
  } catch {
    return null;
  }
}

/** Clicks the toolbar button whose class name holds the fragment, where a reader would; fails when it is not on screen. */
export async function pressToolbarButton(page: Page, fragment: string): Promise<void> {
  const centre = await shownButtonCentre(page, fragment);
  if (!centre) throw new Error(`no ${fragment} button on screen`);
  await page.mouse.click(centre.x, centre.y);
}

/** The centre of a shown toolbar button (`getButton` of `toolBar` by its name fragment), for a reader's press. */
export async function toolbarButtonCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const at = await shownButtonCentre(page, name);
  if (!at) throw new Error(`no ${name} button on the toolbar`);
  return at;
}
