// Browser tests of the flip book: turning forward and back through several spreads keeps the page
// window m − 2 … m + 3 in the document, and a leaf caught mid-turn is drawn curled.
import { expect, test, type Page } from './fixture';
import { openPublication, hasSpreadBook, type SpreadBook, waitForTurnPast } from './viewer';

type Navigator = 'nextPageFun' | 'previousPageFun';

/** Asks for the next or previous spread and waits until its leaf has landed. */
async function turn(page: Page, fn: Navigator): Promise<number> {
  // A requested turn sets `flipping` at once; it clears when the last leaf lands.
  await page.evaluate((name) => ((globalThis as Record<string, unknown>)[name] as () => void)(), fn);
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

/** Page numbers of the page masks in the book element. */
function pagesInDocument(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const book = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.();
    return [...(book?.children ?? [])]
      .map((el) => /^pageMask(\d+)$/.exec(el.id)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number)
      .sort((a, b) => a - b);
  });
}

const spreadStart = (p: number): number => 2 * Math.floor(p / 2);

test.use({ viewport: { width: 1280, height: 800 } });

test('turning forward and back through several spreads keeps only the page window', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page);
  expect(await hasSpreadBook(page), 'the spread book is shown').toBe(true);
  const count = await page.evaluate(() => Number((globalThis as Record<string, unknown>).originTotalPageCount));
  const visited: number[] = [];
  for (let i = 0; i < 4; i++) visited.push(await turn(page, 'nextPageFun'));
  for (let i = 0; i < 2; i++) visited.push(await turn(page, 'previousPageFun'));
  // Backward, the request names the last page of the spread before.
  expect(visited).toEqual([2, 4, 6, 8, 7, 5]);
  const m = spreadStart(visited[visited.length - 1]);
  const window = [m - 2, m - 1, m, m + 1, m + 2, m + 3].filter((p) => p >= 1 && p <= count);
  expect(await pagesInDocument(page)).toEqual(window);
  expect(errors).toEqual([]);
});

test('a leaf caught mid-turn is drawn curled over the spread', async ({ page }, testInfo) => {
  await openPublication(page);
  expect(await hasSpreadBook(page), 'the spread book is shown').toBe(true);
  await turn(page, 'nextPageFun');
  // A slow turn, so that the picture catches it half way.
  await page.evaluate(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    book.flippingTime = 4000;
    ((globalThis as Record<string, unknown>).nextPageFun as () => void)();
  });
  await waitForTurnPast(page, 0.45);
  const pose = await page.evaluate(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    const masks = [...(book.getBook?.()?.querySelectorAll<HTMLElement>('.mask') ?? [])];
    return {
      flipping: book.flipping,
      masks: masks.map((m) => m.style.transform),
      // The flat faces too: the page uncovered beneath the leaf may take the flat clip.
      clips: [...(book.getBook?.()?.querySelectorAll<HTMLElement>('.mask, .left-mask-side, .right-mask-side') ?? [])].map((m) => m.style.clipPath),
      pages: masks.map((m) => (m.firstElementChild as HTMLElement | null)?.style.transform ?? ''),
    };
  });
  const shot = testInfo.outputPath('mid-turn.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('mid-turn', { path: shot, contentType: 'image/png' });
  expect(pose.flipping).toBe(true);
  // One mask takes the whole turn of its page onto the fold; the other lies flat. The fold is cut
  // twice, on the turned page and on either the flat one or the page it uncovers, and neither page
  // is turned inside its mask.
  expect(pose.masks).toHaveLength(2);
  expect(pose.masks.filter((t) => /rotate\(/.test(t))).toHaveLength(1);
  expect(pose.clips.filter((c) => /^polygon\(/.test(c))).toHaveLength(2);
  expect(pose.pages.filter((t) => /rotate\(/.test(t))).toHaveLength(0);
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false, null, {
    timeout: 10_000,
  });
  expect(await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex)).toBe(4);
});
