// Browser test of the presses beside the book: a click on the empty stage right of the book
// turns forward, one left of it turns back, one above it turns nothing.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

interface BookHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  getBook?(): HTMLElement | null;
}

/** The spread shown once no leaf turns: pages 2k and 2k + 1 make spread k. */
async function settledSpread(page: Page): Promise<number | null> {
  await page.waitForFunction(() => (globalThis as { viroVeze?: BookHandle }).viroVeze?.flipping !== true);
  const current = await page.evaluate(() => (globalThis as { viroVeze?: BookHandle }).viroVeze?.currentPageIndex ?? null);
  return current === null ? null : Math.floor(current / 2);
}

test('a click on the stage beside the book turns a page', async ({ page }) => {
  // The page's clock runs on its own; `runFor` steps it past the viewer's timers at once.
  await page.clock.install();
  await openPublication(page, 'sample');
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(6));
  await expect.poll(() => settledSpread(page)).toBe(3);
  const box = await page.evaluate(() => {
    const r = (globalThis as { viroVeze?: BookHandle }).viroVeze?.getBook?.()?.getBoundingClientRect();
    return r ? { left: r.left, right: r.right, top: r.top, middle: r.top + r.height / 2 } : null;
  });
  expect(box).not.toBeNull();
  if (!box) return;
  const viewport = page.viewportSize() ?? { width: 1280, height: 800 };
  expect(viewport.width - box.right).toBeGreaterThan(10);

  await page.mouse.click((box.right + viewport.width) / 2, box.middle);
  await expect.poll(() => settledSpread(page)).toBe(4);
  await page.mouse.click(box.left / 2, box.middle);
  await expect.poll(() => settledSpread(page)).toBe(3);
  // Above the book, within its width: nothing turns.
  expect(box.top).toBeGreaterThan(10);
  await page.mouse.click((box.left + box.right) / 2, box.top / 2);
  await page.clock.runFor(300);
  expect(await settledSpread(page)).toBe(3);
});
