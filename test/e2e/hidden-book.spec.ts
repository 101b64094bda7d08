// Browser tests of the book kept for the other window shape: while hidden it builds no page views
// and no slide players; once the window turns, it builds its window of pages and plays its slides.
import { expect, test, type Page } from './fixture';
import type { PublicationName } from './publications';
import { openPublication } from './viewer';

interface HeldBook {
  visible?: boolean;
  pageArray?: unknown[];
  getBook?(): HTMLElement;
}

/** For a book global: whether it is shown, how many page objects it holds and how many slide players its element has. */
function bookState(page: Page, name: string): Promise<{ visible: boolean; views: number; players: number }> {
  return page.evaluate((global) => {
    const book = (globalThis as Record<string, unknown>)[global] as HeldBook;
    return {
      visible: book.visible === true,
      views: Object.keys(book.pageArray ?? []).length,
      players: book.getBook?.().querySelectorAll('.sk-stage').length ?? 0,
    };
  }, name);
}

/** The page numbers shown once no leaf or strip moves (a slide book answers its slide for its own pages). */
async function shownPages(page: Page): Promise<number[]> {
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as { flipping?: boolean } | undefined)?.flipping === false);
  return page.evaluate(() => globalThis.BookInfo?.getCurrentPages() ?? []);
}

const MODES: { mode: string; publication: PublicationName; wide: string; narrow: string }[] = [
  { mode: 'flip', publication: 'slides', wide: 'viroVeze', narrow: 'singlePageBook' },
  { mode: 'slide', publication: 'slide-slides', wide: 'slideBook', narrow: 'singleSlideBook' },
];

for (const { mode, publication, wide, narrow } of MODES) {
  test(`${mode} mode: the book for the other window shape builds its slide players once it is shown`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPublication(page, publication);
    await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(2));
    await expect.poll(() => shownPages(page)).toEqual([2, 3]);
    expect(await bookState(page, wide)).toEqual({ visible: true, views: expect.any(Number), players: 2 });
    expect(await bookState(page, narrow)).toEqual({ visible: false, views: 0, players: 0 });

    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(() => bookState(page, narrow).then((s) => s.visible)).toBe(true);
    // One page of the spread shown before (the flip book keeps the left one, the slide book the right one).
    await expect.poll(async () => ['2', '3'].includes(String(await shownPages(page)))).toBe(true);
    await expect.poll(() => bookState(page, narrow).then((s) => s.players)).toBeGreaterThan(0);
    await expect(page.locator('.sk-stage:visible').first()).toBeVisible();
  });
}
