// Browser tests of the shading of the book: a leaf caught mid-turn shades itself and the page it
// uncovers, darkest along the fold; the binding, the covers, the page-edge stacks and the shadow
// under the book follow the current page.
import { expect, test, type Page } from './fixture';
import { PNG } from 'pngjs';
import { hasSpreadBook, openPublication, type SpreadBook, waitForTurnPast } from './viewer';

interface ShadowState {
  page: string;
  cls: string;
  opacity: number;
  transform: string;
}

function call(page: Page, name: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(([fn, rest]) => ((globalThis as Record<string, unknown>)[fn as string] as (...a: unknown[]) => void)(...(rest as unknown[])), [name, args] as const);
}

async function landed(page: Page): Promise<void> {
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
}

/** The flip shadows shown now. */
function shownShadows(page: Page): Promise<ShadowState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.flip-topshadow, .flip-shadowB')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => ({ page: el.parentElement?.id ?? '', cls: el.className, opacity: Number(el.style.opacity), transform: el.style.transform })),
  );
}

/** Widths of the left and right page-edge stacks of the spread book. */
function stacks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const book = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.();
    return ['.left_thickness', '.right_thickness'].map((s) => book?.querySelector<HTMLElement>(s)?.getBoundingClientRect().width ?? -1);
  });
}

test.use({ viewport: { width: 1280, height: 800 } });

test('a leaf mid-turn shades itself and the page beneath, darkest along the fold', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  await openPublication(page, 'sample');
  expect(await hasSpreadBook(page), 'the spread book is shown').toBe(true);
  await call(page, 'gotoPageFun', 6);
  await landed(page);
  await page.evaluate(() => {
    ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flippingTime = 6000;
    ((globalThis as Record<string, unknown>).nextPageFun as () => void)();
  });
  await waitForTurnPast(page, 0.4);
  // Hold the leaf still: the same pose with and without the flip shadows (far enough ahead that a busy machine has not passed it yet).
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 400));
  const shadows = await shownShadows(page);
  const shot = await page.screenshot({ path: testInfo.outputPath('shadows-mid-turn.png') });
  await testInfo.attach('shadows-mid-turn', { body: shot, contentType: 'image/png' });
  // The turning page (8, the leaf's back) carries the front shadow, page 9 beneath the back shadow.
  expect(shadows.map((s) => [s.page, s.cls])).toEqual([
    ['page8', 'flip-topshadow'],
    ['page9', 'flip-shadowB'],
  ]);
  for (const s of shadows) {
    expect(s.opacity).toBeGreaterThan(0);
    expect(s.opacity).toBeLessThanOrEqual(0.2);
    expect(s.transform).toMatch(/^translate\(.+\) rotate\(.+deg\)( translateX\(.+\))? scaleX\(.+\)$/);
  }
  const tag = await page.addStyleTag({ content: '.flip-topshadow, .flip-shadowB { visibility: hidden !important; }' });
  const plain = await page.screenshot();
  await tag.evaluate((el) => (el as Element).remove());

  // Along a blank row of paper, how much darker each column is with the shadows.
  const row = 650;
  const shaded = PNG.sync.read(shot);
  const bare = PNG.sync.read(plain);
  const lum = (png: PNG, x: number): number => {
    const i = (row * png.width + x) * 4;
    return 0.299 * png.data[i] + 0.587 * png.data[i + 1] + 0.114 * png.data[i + 2];
  };
  const book = await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.()?.getBoundingClientRect().toJSON() as DOMRect);
  const from = Math.round(book.left + book.width / 2) + 40;
  const to = Math.round(book.right) - 5;
  const drop: number[] = [];
  for (let x = from; x < to; x++) drop.push(lum(bare, x) - lum(shaded, x));
  const peak = drop.indexOf(Math.max(...drop));
  const fold = from + peak;
  expect(drop[peak]).toBeGreaterThan(20);
  // Lighter on either side of the darkest column, and untouched far from it.
  expect(drop[peak - 25]).toBeLessThan(drop[peak]);
  expect(drop[peak + 25]).toBeLessThan(drop[peak]);
  expect(drop[peak - 25]).toBeGreaterThan(3);
  expect(drop[peak + 25]).toBeGreaterThan(3);
  expect(Math.max(...drop.slice(peak + 260))).toBeLessThan(3);
  // The darkest column is the fold: the turning page on its one side, the page beneath on the other.
  const sides = await page.evaluate(
    ([x, y]) => [x - 12, x + 12].map((px) => document.elementFromPoint(px, y)?.closest('[id^="page"]:not([id*="Mask"])')?.id ?? ''),
    [fold, row],
  );
  expect(sides).toEqual(['page8', 'page9']);
  await page.clock.resume();
  await landed(page);
  expect(await shownShadows(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the binding, the covers, the page-edge stacks and the shadow under the book follow the page', async ({ page }, testInfo) => {
  await openPublication(page, 'sample');
  expect(await hasSpreadBook(page), 'the spread book is shown').toBe(true);
  const book = (): Promise<{ cover: number; shadow: string; mids: string[] }> =>
    page.evaluate(() => {
      const el = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.();
      return {
        cover: el?.querySelectorAll('#page1 .cover_shadow').length ?? 0,
        shadow: el?.querySelector('.bookShadow')?.className ?? '',
        mids: [...(el?.querySelectorAll<HTMLElement>('[name="midShadow"]') ?? [])].map((m) => `${m.parentElement?.id} ${m.className}`),
      };
    });
  // Closed at the front cover: one page wide, every page stacked on the right, squeezed under the cover.
  const closed = await book();
  expect(closed.cover).toBe(1);
  expect(closed.shadow).toBe('singleWidth bookShadow');
  const [left0, right0] = await stacks(page);
  expect(left0).toBe(0);
  expect(right0).toBeGreaterThan(0);
  // In the middle: two pages wide, about as many pages stacked on either side, full thickness.
  await call(page, 'gotoPageFun', 12);
  await landed(page);
  const open = await book();
  expect(open.shadow).toBe('doubleWidth bookShadow');
  expect(open.mids).toEqual(expect.arrayContaining(['page12 leftShadow', 'page13 rightShadow']));
  const [left1, right1] = await stacks(page);
  expect(left1).toBeGreaterThan(0);
  expect(Math.abs(right1 - left1)).toBeLessThanOrEqual(1);
  // Near the back the left stack holds almost every page.
  await call(page, 'gotoPageFun', 22);
  await landed(page);
  const [left2, right2] = await stacks(page);
  expect(left2).toBeGreaterThan(left1);
  expect(right2).toBeLessThan(right1);
  const shot = await page.screenshot({ path: testInfo.outputPath('book-at-rest.png') });
  await testInfo.attach('book-at-rest', { body: shot, contentType: 'image/png' });
});
