// Browser tests of the catalog mode and of the zoom aids: the catalog spread shows its flip-shot
// bars and turns a page from them; the zoom bar steps a zoomed book and the zoom map pans it.
import { expect, test, type Page, type TestInfo } from './fixture';
import { openPublication, waitForLoadingScreenGone, waitForStill } from './viewer';

/**
 * One shape serves both globals, the catalog book and the flip book; the name handed to `state`
 * and `bookBox` picks which is read.
 */
interface Handle {
  currentPageIndex?: number;
  flipping?: boolean;
  status_zoom?: boolean;
  getBook?(): HTMLElement | null;
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The name serves twice: "catalog spread" is saved as catalog-spread.png, while the attachment
  // keeps its spaces.
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The shown book of the given global. */
function state(page: Page, name: 'catalogBook' | 'viroVeze'): Promise<{ page: number; zoomed: boolean; flipping: boolean; transform: string }> {
  // Returns plain values, since the book object itself cannot cross from the browser. A missing
  // book reads as page -1, not zoomed and not flipping, so a `flipping` of false alone does not
  // prove that a book is there.
  return page.evaluate((global) => {
    const b = (globalThis as Record<string, unknown>)[global] as Handle | undefined;
    return {
      page: b?.currentPageIndex ?? -1,
      zoomed: b?.status_zoom === true,
      flipping: b?.flipping === true,
      transform: b?.getBook?.()?.style.transform ?? '',
    };
  }, name);
}

type Box = { x: number; y: number; width: number; height: number };

/** The box of the book element of the given global. */
async function bookBox(page: Page, name: 'catalogBook' | 'viroVeze'): Promise<Box> {
  // The rectangle is copied into a plain object so that its numbers survive the trip out of the
  // browser; a missing book comes back as `null` and becomes an error naming the global.
  const box = await page.evaluate((global) => {
    const r = ((globalThis as Record<string, unknown>)[global] as Handle | undefined)?.getBook?.()?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
  }, name);
  if (!box) throw new Error(`no ${name}`);
  return box;
}

test('the catalog spread shows its flip-shot bars and turns from them', async ({ page }, testInfo) => {
  await openPublication(page, 'catalog');
  await waitForLoadingScreenGone(page);
  // The catalog book's own type must equal the page's `bookType`. With no catalog book the left
  // side is `undefined`, which fails against any type that is set.
  const catalog = await page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    return (g.catalogBook as { bookType?: unknown } | undefined)?.bookType === g.bookType;
  });
  expect(catalog).toBe(true);
  const bars = page.locator('.book > .flipShotBar');
  // Both bars are in the document from the start and are only shown or hidden, so their positions
  // stay fixed: 0 is backward, 1 is forward.
  await expect(bars).toHaveCount(2);
  // At the front cover only the forward bar shows.
  await expect(bars.nth(0)).toBeHidden();
  await expect(bars.nth(1)).toBeVisible();
  const book = await bookBox(page, 'catalogBook');
  // `boundingBox` gives `null` for an invisible element, so the visibility check above has to come
  // first.
  const right = (await bars.nth(1).boundingBox())!;
  // The bar stands outside the book's right edge, with 2 pixels of slack.
  expect(right.x).toBeGreaterThanOrEqual(book.x + book.width - 2);
  await snap(page, testInfo, 'catalog front cover');

  await bars.nth(1).locator('.downbutton').click();
  // The new page number is awaited before the end of the turn: asking for `flipping` first could
  // succeed before the turn has begun.
  await expect.poll(async () => (await state(page, 'catalogBook')).page).toBe(2);
  await expect.poll(async () => (await state(page, 'catalogBook')).flipping).toBe(false);
  await expect(bars.nth(0)).toBeVisible();
  await waitForStill(page);
  await snap(page, testInfo, 'catalog spread');
});

/** The zoomed book and the zoom map. */
const ZOOMED = '#bookContainer, #bookContainer > *, #bookContainer > * > *, .thumbnail_map, .map_cursor';

test('the zoom bar steps the zoom and the zoom map pans the page', async ({ page }, testInfo) => {
  await openPublication(page, 'sample');
  await waitForLoadingScreenGone(page);
  await page.evaluate(() => (globalThis as { gotoPageFun?(p: number): void }).gotoPageFun?.(4));
  await expect.poll(async () => (await state(page, 'viroVeze')).flipping).toBe(false);
  const book = await bookBox(page, 'viroVeze');
  // A double click in the middle of the book zooms it in, and the bar and the map come with the
  // zoom.
  await page.mouse.dblclick(book.x + book.width / 2, book.y + book.height / 2);
  await expect.poll(async () => (await state(page, 'viroVeze')).zoomed).toBe(true);
  const bar = page.locator('.zoomControlBar');
  await expect(bar).toBeVisible();
  const map = page.locator('.thumbnail_map:visible');
  await expect(map).toBeVisible();
  // The width is measured only once the zoom has come to rest; otherwise the growth checked below
  // could be the tail of this zoom and not the bar's step.
  await waitForStill(page, ZOOMED);

  const zoomedWidth = async (): Promise<number> => (await bookBox(page, 'viroVeze')).width;
  const before = await zoomedWidth();
  await bar.locator('.button').nth(0).click();
  // The 5% margin keeps rounding from passing for a step: a book 1000 wide must grow beyond 1050.
  await expect.poll(zoomedWidth).toBeGreaterThan(before * 1.05);
  await waitForStill(page, ZOOMED);

  const cursor = map.locator('.map_cursor');
  const start = (await cursor.boundingBox())!;
  const mapBox = (await map.boundingBox())!;
  // The rectangle stands for the visible part of the page, so on a zoomed book it must be narrower
  // than the map.
  expect(start.width).toBeLessThan(mapBox.width);
  const bookBefore = await bookBox(page, 'viroVeze');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Ten moves of 2 pixels each end 20 pixels left of and above the rectangle's centre, and give
  // the drag a series of move events instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(start.x + start.width / 2 - 2 * i, start.y + start.height / 2 - 2 * i);
  await page.mouse.up();
  await waitForStill(page, ZOOMED);
  const bookAfter = await bookBox(page, 'viroVeze');
  // Moving the rectangle up and left shows more of the page's top left: the page moves right and down.
  expect(bookAfter.x).toBeGreaterThan(bookBefore.x);
  const moved = (await cursor.boundingBox())!;
  expect(moved.x).toBeLessThan(start.x);
  await snap(page, testInfo, 'zoom bar and map');
});

test('in the lite mode "more" brings the toolbar and the book moves to fit, then back with the guide bar', async ({ page }, testInfo) => {
  await openPublication(page, 'catalog-lite');
  await waitForLoadingScreenGone(page);
  const more = page.locator('.catalog_simple_bar #more');
  await expect(more).toBeVisible();
  // Measured with the guide bar showing; both later boxes are compared with this one.
  const before = await bookBox(page, 'catalogBook');
  await snap(page, testInfo, 'lite guide bar');
  await more.click();
  await expect.poll(async () => page.evaluate(() => (globalThis as { catalogBook?: { mode?: string } }).catalogBook?.mode)).toBe('complex');
  // `mode` can change before the layout has finished moving, so the box is read only after the
  // page is still.
  await waitForStill(page);
  const withToolbar = await bookBox(page, 'catalogBook');
  // Shift and change of height are added, so either one is enough: a top going from 20 to 45 and a
  // height from 600 to 550 give 75.
  expect(Math.abs(withToolbar.y - before.y) + Math.abs(withToolbar.height - before.height)).toBeGreaterThan(2);
  await snap(page, testInfo, 'lite full toolbar');
  await page.evaluate(() => (globalThis as { catalogBook?: { hideToolBarAndShowGuidBar?(): void } }).catalogBook?.hideToolBarAndShowGuidBar?.());
  await waitForStill(page);
  const back = await bookBox(page, 'catalogBook');
  // Going back must restore the first layout to within 3 pixels, in place and in height.
  expect(Math.abs(back.y - before.y)).toBeLessThan(3);
  expect(Math.abs(back.height - before.height)).toBeLessThan(3);
});
