// Browser tests of the lite modes' thumbnail bars: the slide bar follows a turn and turns the book
// on a tap; the catalog bar opens from the guide bar, makes room under the book and turns it too.
import { expect, test, type Page, type TestInfo } from './fixture';
import { openPublication, waitForLoadingScreenGone, waitForStill } from './viewer';

interface BookHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  getBook?(): HTMLElement | null;
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The pages whose cells carry the current-page border. */
function markedPages(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.liteThumbnailCell')]
      .filter((cell) => [...cell.children].some((el) => (el as HTMLElement).style.border.includes('255, 128, 64')))
      .map((cell) => Number(cell.dataset.page))
      .sort((a, b) => a - b),
  );
}

/** The resting page index of a book global, once its turn has ended. */
async function settledIndex(page: Page, name: 'slideBook' | 'singleSlideBook' | 'catalogBook'): Promise<number> {
  const read = (): Promise<BookHandle> =>
    page.evaluate((global) => {
      const b = (globalThis as Record<string, unknown>)[global] as BookHandle | undefined;
      return { currentPageIndex: b?.currentPageIndex ?? -1, flipping: b?.flipping === true };
    }, name);
  await expect.poll(async () => (await read()).flipping).toBe(false);
  return (await read()).currentPageIndex ?? -1;
}

/** A cell whose picture has arrived and is drawn. */
async function expectPicturesShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.querySelectorAll<HTMLImageElement>('.liteThumbnailCell img')].filter((img) => img.complete && img.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(3);
}

test('the lite slide bar marks the page after each turn and turns the book on a tap', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await openPublication(page, 'slide-lite');
  await waitForLoadingScreenGone(page);
  const bar = page.locator('.slideThumbnailBar');
  await expect(bar).toBeVisible();
  await expectPicturesShown(page);
  expect(await markedPages(page)).toEqual([1]);

  await page.locator('.slideBar').click();
  expect(await settledIndex(page, 'slideBook')).toBe(2);
  await expect.poll(() => markedPages(page)).toEqual([2, 3]);

  await bar.locator('.liteThumbnailCell[data-page="9"]').click();
  // slide 5 holds pages 8 and 9
  expect(await settledIndex(page, 'slideBook')).toBe(5);
  await expect.poll(() => markedPages(page)).toEqual([8, 9]);
  await waitForStill(page, '.liteThumbnailBar .swiper');
  await snap(page, testInfo, 'slide bar after a tap on page 9');

  // a portrait window shows single slides: the bar stands every page apart and marks page 9 alone
  await page.setViewportSize({ width: 700, height: 900 });
  await expect.poll(() => page.evaluate(() => (globalThis as { bookType?: number }).bookType)).toBe(6);
  await expect.poll(() => markedPages(page)).toEqual([9]);
  const apart = await page.evaluate(() => {
    const left = (p: number): number => document.querySelector<HTMLElement>(`.liteThumbnailCell[data-page="${p}"]`)?.getBoundingClientRect().left ?? Number.NaN;
    return left(9) - left(8);
  });
  expect(apart).toBeGreaterThan(75);
  expect(await settledIndex(page, 'singleSlideBook')).toBe(9);
  await waitForStill(page, '#bookContainer > *, #bookContainer > * > *, .liteThumbnailBar .swiper');
  await snap(page, testInfo, 'slide bar in the single-page view');
  // the pointer leaves the bar, so that no cell shows its hover border instead of the mark
  await page.mouse.move(600, 100);
  await page.setViewportSize({ width: 1200, height: 800 });
  await expect.poll(() => markedPages(page)).toEqual([8, 9]);

  // the tab folds the bar away; the strip goes back to its place
  await bar.locator('.liteThumbnailToggle').click();
  await expect.poll(() => page.evaluate(() => (globalThis as { thumbnail?: { visible?: boolean } }).thumbnail?.visible)).toBe(false);
  await waitForStill(page, '.liteThumbnailBar, .slideToolbar');
  const strip = (await page.locator('.slideToolbar').boundingBox())!;
  expect(strip.y + strip.height).toBeGreaterThan(800 - 20);
  await snap(page, testInfo, 'slide bar folded');
});

test('the lite catalog bar opens from the guide bar, makes room under the book and turns it on a tap', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await openPublication(page, 'catalog-lite');
  await waitForLoadingScreenGone(page);
  const bar = page.locator('.catalogThumbnailBar');
  await expect(bar).toBeHidden();
  await page.locator('.catalog_simple_bar #thumb').click();
  await expect(bar).toBeVisible();
  await waitForStill(page);
  await expectPicturesShown(page);
  const barBox = (await bar.boundingBox())!;
  const bookBottom = await page.evaluate(() => {
    const r = ((globalThis as Record<string, unknown>).catalogBook as BookHandle | undefined)?.getBook?.()?.getBoundingClientRect();
    return r ? r.bottom : Number.NaN;
  });
  expect(bookBottom).toBeLessThanOrEqual(barBox.y + 1);
  expect(await markedPages(page)).toEqual([1]);

  await bar.locator('.liteThumbnailCell[data-page="6"]').click();
  const index = await settledIndex(page, 'catalogBook');
  expect(index).toBeGreaterThanOrEqual(6);
  expect(index).toBeLessThanOrEqual(7);
  await expect.poll(() => markedPages(page)).toEqual([6, 7]);
  await waitForStill(page);
  await snap(page, testInfo, 'catalog bar after a tap on page 6');

  await page.locator('.catalog_simple_bar #thumb').click();
  await expect(bar).toBeHidden();
});

/** The pages of the cells on screen inside the bar, and how many cells are in the document. */
function barState(page: Page): Promise<{ onScreen: number[]; inDocument: number }> {
  return page.evaluate(() => {
    const pane = document.querySelector('.liteThumbnailPane')?.getBoundingClientRect();
    const cells = [...document.querySelectorAll<HTMLElement>('.liteThumbnailCell')];
    const onScreen = cells
      .filter((cell) => {
        const r = cell.getBoundingClientRect();
        return pane !== undefined && r.right > pane.left && r.left < pane.right;
      })
      .map((cell) => Number(cell.dataset.page))
      .sort((a, b) => a - b);
    return { onScreen, inDocument: cells.length };
  });
}

test('over 1000 pages the slide bar holds only the cells near the view and requests only the pictures in view', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const requested: number[] = [];
  page.on('request', (request) => {
    const match = /\/files\/thumb\/(\d+)\.jpg/.exec(request.url());
    if (match) requested.push(Number(match[1]));
  });
  await openPublication(page, 'slide-lite-thousand');
  await waitForLoadingScreenGone(page);
  await expectPicturesShown(page);
  // a view's worth of cells either side of the view at most: a few dozen of the 1000
  let state = await barState(page);
  expect(state.inDocument).toBeLessThan(80);
  // what is on screen, and at most the two spreads that come next
  expect(Math.max(...requested)).toBeLessThanOrEqual(state.onScreen.at(-1)! + 4);

  // a turn far into the book: the bar runs there, and only the pictures where it rests are asked for
  const before = requested.length;
  await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(601));
  expect(await settledIndex(page, 'slideBook')).toBe(301);
  await expect.poll(() => markedPages(page)).toEqual([600, 601]);
  await waitForStill(page, '.liteThumbnailBar .swiper');
  await expect.poll(async () => requested.slice(before)).toContain(601);
  state = await barState(page);
  expect(state.onScreen).toContain(601);
  expect(state.inDocument).toBeLessThan(80);
  const added = requested.slice(before);
  expect(Math.min(...added)).toBeGreaterThanOrEqual(state.onScreen[0] - 1);
  expect(Math.max(...added)).toBeLessThanOrEqual(state.onScreen.at(-1)! + 4);
  expect(requested.length).toBe(new Set(requested).size);
});
