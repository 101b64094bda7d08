// Browser tests of auto-flip: the toolbar's auto-play button turns the book page after page and
// the player stops at the end, the button back in its start look; a publication that asks to
// start auto-flip twice over plays once through each run.
import { expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook } from './viewer';

interface Player {
  isPlaying(): boolean;
  loopNumber: number;
}

function current(page: Page): Promise<number> {
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

function playing(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => ((globalThis as Record<string, unknown>).auto_player as Player | undefined)?.isPlaying?.());
}

/** The auto-play button's caption as a reader hears it. */
function autoPlayCaption(page: Page): Promise<string> {
  return page.evaluate(() => {
    const bar = globalThis.toolBar as { getButton(f: string): { $button: HTMLElement } | null } | undefined;
    const button = bar?.getButton('AutoPlay')?.$button;
    return button?.getAttribute('aria-label') ?? button?.textContent ?? '';
  });
}

test.use({ viewport: { width: 1280, height: 800 } });

test('the auto-play button turns the book to its end and the player stops there', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'autoflip');
  const centre = await page.evaluate(() => {
    const bar = globalThis.toolBar as { getButton(f: string): { $button: HTMLElement } | null } | undefined;
    const r = bar?.getButton('AutoPlay')?.$button.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  });
  expect(centre).not.toBeNull();
  const startCaption = await autoPlayCaption(page);
  await page.mouse.click(centre!.x, centre!.y);
  await expect.poll(() => playing(page)).toBe(true);
  expect(await autoPlayCaption(page)).not.toBe(startCaption);
  // Spreads 2-3, 4-5, 6 in turn, then the player stops on the last spread.
  await expect.poll(() => current(page), { timeout: 10_000 }).toBe(2);
  await expect.poll(() => current(page), { timeout: 10_000 }).toBe(6);
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(false);
  expect(await current(page)).toBe(6);
  expect(await autoPlayCaption(page)).toBe(startCaption);
  expect(errors).toEqual([]);
});

test('auto-flip asked to start by two settings plays once, back to page 1 for its second run', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every page the book lands on, in order, noted on each frame (a poll could miss a short stay).
  await page.addInitScript(() => {
    const seen: number[] = [];
    (globalThis as Record<string, unknown>).__landed = seen;
    const note = (): void => {
      const book = (globalThis as Record<string, unknown>).viroVeze as { currentPageIndex?: number; flipping?: boolean } | undefined;
      const at = book?.currentPageIndex;
      if (book && !book.flipping && typeof at === 'number' && seen[seen.length - 1] !== at) seen.push(at);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await openPublication(page, 'autoflip-start');
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(false);
  const landed = await page.evaluate(() => (globalThis as Record<string, unknown>).__landed as number[]);
  // Through the book twice, back to page 1 for the second run, and no third run.
  expect(landed).toEqual([1, 2, 4, 6, 1, 2, 4, 6]);
  expect(await current(page)).toBe(6);
  expect(errors).toEqual([]);
});
