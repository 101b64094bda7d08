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

interface FlipBookParts {
  normalBookShadow?: unknown;
  thicknessManager?: unknown;
  bookMap?: unknown;
  bmt?: unknown;
}

/** What hangs on a flip book global: its element's children and which attachments it made. */
function flipParts(page: Page, name: string): Promise<{ children: number; shadow: boolean; thickness: boolean; map: boolean; tabs: boolean }> {
  return page.evaluate((global) => {
    const book = (globalThis as Record<string, unknown>)[global] as HeldBook & FlipBookParts;
    return {
      children: book.getBook?.().childElementCount ?? -1,
      shadow: book.normalBookShadow !== undefined,
      thickness: book.thicknessManager !== undefined,
      map: book.bookMap !== undefined,
      tabs: book.bmt !== undefined,
    };
  }, name);
}

const NOTHING = { children: 0, shadow: false, thickness: false, map: false, tabs: false };

test('flip mode: the single-page book put away builds its shadow, zoom map and tabs once the window turns narrow', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPublication(page, 'sample');
  // The shown book's tabs come a moment after start-up; by then the put-away one would have made its own.
  await expect.poll(() => flipParts(page, 'viroVeze').then((p) => p.tabs)).toBe(true);
  expect(await flipParts(page, 'viroVeze')).toMatchObject({ shadow: true, thickness: true, map: true });
  expect(await flipParts(page, 'singlePageBook')).toEqual(NOTHING);
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(4));
  await expect.poll(() => shownPages(page)).toEqual([4, 5]);

  await page.setViewportSize({ width: 600, height: 900 });
  await expect.poll(() => bookState(page, 'singlePageBook').then((s) => s.visible)).toBe(true);
  expect(await shownPages(page)).toEqual([4]);
  await expect.poll(() => flipParts(page, 'singlePageBook').then((p) => p.tabs)).toBe(true);
  expect(await flipParts(page, 'singlePageBook')).toMatchObject({ shadow: true, map: true });
  await expect(page.locator('.single-book .bookShadow')).toHaveCount(1);
  await expect(page.locator('.single-book')).toBeVisible();
  // Its gesture layer came with its showing: a corner drag turns the page.
  const box = (await page.locator('.single-book').boundingBox())!;
  await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.35, box.y + box.height * 0.95, { steps: 14 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.97, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => shownPages(page)).toEqual([5]);
});

test('flip mode: the spread book put away builds its thickness and shadow once the window turns wide', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 900 });
  await openPublication(page, 'sample');
  await expect.poll(() => flipParts(page, 'singlePageBook').then((p) => p.tabs)).toBe(true);
  expect(await flipParts(page, 'viroVeze')).toEqual(NOTHING);
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(4));
  await expect.poll(() => shownPages(page)).toEqual([4]);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(() => bookState(page, 'viroVeze').then((s) => s.visible)).toBe(true);
  await expect.poll(() => shownPages(page)).toEqual([4, 5]);
  await expect.poll(() => flipParts(page, 'viroVeze').then((p) => p.tabs)).toBe(true);
  expect(await flipParts(page, 'viroVeze')).toMatchObject({ shadow: true, thickness: true, map: true });
  await expect(page.locator('.book:not(.single-book) .thickness:visible')).not.toHaveCount(0);
  await expect(page.locator('.book:not(.single-book) .bookShadow')).toHaveCount(1);
});
