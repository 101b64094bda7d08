// Browser tests of the stiff books: hard covers that turn as flat boards over a cover that frames
// the page stacks, the open book whose front cover is already open, and the album whose every
// page is stiff. A jump from the closed cover deep into the book goes in two stages, one leaf of
// each kind, and back again the same way.
import { expect, test, type Page } from './fixture';
import { publicationURL, type PublicationName } from './publications';
import { waitForLoadingScreenGone, waitForTurnPast } from './viewer';

/**
 * Keys of the leaves now turning, one list for each way a leaf is drawn. A key joins the page
 * turned from and the page turned to, as in `3-4`.
 */
interface Manager {
  softFlipArray: string[];
  hardFlipArray: string[];
  coverFlipArray: string[];
}

interface FlipBookHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  flippingTime?: number;
  flipPageManager?: Manager;
  getBook?(): HTMLElement | null;
}

/**
 * The two named members are put on the page's global object by this file's own helpers.
 */
type Global = Record<string, unknown> & { __leafLog?: string[]; __book?: unknown };


/**
 * Has to run before the other helpers, which read `__book`; the property belongs to the loaded
 * document and is gone after another navigation.
 */
async function open(page: Page, name: PublicationName): Promise<void> {
  await page.goto(publicationURL(name));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
  // `__book`: the book on screen, the spread book or the single-page book of a portrait window.
  await page.evaluate(() => {
    const g = globalThis as Global;
    // A getter, so each read follows `bookType` when the window changes shape; a plain value would
    // keep pointing at the first book. It is not configurable, so defining it again in the same
    // document throws.
    Object.defineProperty(g, '__book', { get: () => (g.bookType === 1 ? g.singlePageBook : g.viroVeze) });
  });
  await page.waitForFunction(() => typeof ((globalThis as Global).__book as FlipBookHandle | undefined)?.getBook === 'function');
  await waitForLoadingScreenGone(page);
}

/** Waits until no leaf turns and answers the page the book then rests on (read in the same frame). */
async function settledPage(page: Page): Promise<number> {
  // The wait ends on the first truthy answer: false while a leaf turns keeps it going, and a
  // resting page 16 ends it with 16. A page index that is missing or 0 is falsy too and runs into
  // the timeout.
  const resting = await page.waitForFunction(
    () => {
      const book = (globalThis as Global).__book as FlipBookHandle;
      return book.flipping === true ? false : (book.currentPageIndex ?? 0);
    },
    null,
    { timeout: 15_000 },
  );
  return Number(await resting.jsonValue());
}

/** Records, frame by frame, each leaf that turns as "kind:key", once per leaf. */
async function recordLeaves(page: Page): Promise<void> {
  // Call it once per document, before the first turn to be logged: the loop never stops, and a
  // second call would start another beside it.
  await page.evaluate(() => {
    const g = globalThis as Global;
    const log: string[] = [];
    g.__leafLog = log;
    const watch = (): void => {
      const m = (g.__book as FlipBookHandle).flipPageManager;
      if (m) {
        for (const [kind, list] of [['soft', m.softFlipArray], ['hard', m.hardFlipArray], ['cover', m.coverFlipArray]] as const) {
          // Only the latest entry is compared, so a leaf seen over many frames is logged once,
          // while the same leaf turned again after a different one gets a new entry.
          for (const key of list) if (log[log.length - 1] !== `${kind}:${key}`) log.push(`${kind}:${key}`);
        }
      }
      // Asked for even when there is no manager yet, so the recording goes on once one appears.
      requestAnimationFrame(watch);
    };
    watch();
  });
}

const leafLog = (page: Page): Promise<string[]> => page.evaluate(() => [...((globalThis as Global).__leafLog ?? [])]);

/**
 * Returns as soon as the jump is requested. Callers poll for the target page, because a single
 * reading may still give the old page.
 */
async function goTo(page: Page, target: number): Promise<void> {
  await page.evaluate((p) => ((globalThis as Global).gotoPageFun as (n: number) => void)(p), target);
}

/** Starts a slow turn to the page and returns when it is about half way. */
async function slowTurnTo(page: Page, target: number): Promise<void> {
  // The duration is set before the request so that this turn already uses it. It stays on the book
  // afterwards, until `restoreTime` puts 600 back.
  await page.evaluate((p) => {
    const g = globalThis as Global;
    (g.__book as FlipBookHandle).flippingTime = 3000;
    (g.gotoPageFun as (n: number) => void)(p);
  }, target);
  await waitForTurnPast(page, 0.43);
}

async function restoreTime(page: Page): Promise<void> {
  await page.evaluate(() => {
    ((globalThis as Global).__book as FlipBookHandle).flippingTime = 600;
  });
}

/**
 * The pictures are kept for looking at; no test here compares them.
 */
async function snap(page: Page, testInfo: { outputPath(name: string): string; attach(name: string, o: object): Promise<void> }, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** Which cover boards show, and whether the spine does. */
function coverState(page: Page): Promise<{ boards: boolean[]; spine: boolean }> {
  return page.evaluate(() => {
    const cover = ((globalThis as Global).__book as FlipBookHandle).getBook?.()?.querySelector('.hardCover');
    // Only the inline `display` is read, so a board hidden by a stylesheet would still count as
    // shown; a missing element counts as hidden.
    const shown = (el: Element | null | undefined): boolean => !!el && (el as HTMLElement).style.display !== 'none';
    // Just the direct children of the cover, in document order; without a cover the list is empty.
    const boards = [...(cover?.querySelectorAll(':scope > [id^="coverPage"]') ?? [])].map(shown);
    return { boards, spine: shown(cover?.querySelector('.top_spine')) };
  });
}

test.describe('spread books', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a hard-cover book turns its cover as a board, its inner pages with a curl, and jumps in two stages', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, 'hard');
    expect(await settledPage(page)).toBe(1);
    expect(await coverState(page)).toEqual({ boards: [false, true], spine: false });
    await snap(page, testInfo, 'hard-closed');
    await recordLeaves(page);
    await slowTurnTo(page, 2);
    await snap(page, testInfo, 'hard-cover-mid-turn');
    // Read while the slow turn is still under way. The search starts from the book element because
    // the page can hold a second element with the same id in the other book.
    const hinge = await page.evaluate(() => ((globalThis as Global).__book as FlipBookHandle).getBook?.()?.querySelector<HTMLElement>('#page1')?.style.transform ?? '');
    expect(hinge).toMatch(/rotateY\(/);
    expect(await settledPage(page)).toBe(2);
    // The inside of the front board lies in place of the cover's left board.
    expect(await coverState(page)).toEqual({ boards: [false, true], spine: false });
    await slowTurnTo(page, 4);
    await snap(page, testInfo, 'hard-inner-mid-turn');
    expect(await settledPage(page)).toBe(4);
    expect(await leafLog(page)).toEqual(['cover:1-2', 'soft:3-4']);
    // In the middle of the book both boards and the spine lie under the pages.
    expect(await coverState(page)).toEqual({ boards: [true, true], spine: true });
    await restoreTime(page);

    // The log holds two entries by now, already checked; the three jumps from here on add two
    // each.
    await goTo(page, 1);
    await expect.poll(() => page.evaluate(() => ((globalThis as Global).__book as FlipBookHandle).currentPageIndex), { timeout: 15_000 }).toBe(1);
    expect(await settledPage(page)).toBe(1);
    // The cover turns first and opens the spread (2, 3); one soft leaf, `3-16`, then stands for
    // all the pages between.
    await goTo(page, 16);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(16);
    await goTo(page, 1);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(1);
    // Out to the cover: a soft leaf to the spread (2, 3), then the cover. In: the cover, then the pages.
    expect((await leafLog(page)).slice(2)).toEqual(['soft:4-3', 'cover:2-1', 'cover:1-2', 'soft:3-16', 'soft:16-3', 'cover:2-1']);
    expect(await coverState(page)).toEqual({ boards: [false, true], spine: false });
    expect(errors).toEqual([]);
  });

  test('an open book starts on its first spread and turns only its back cover as a board', async ({ page }, testInfo) => {
    await open(page, 'hard-open');
    expect(await settledPage(page)).toBe(1);
    await snap(page, testInfo, 'hard-open-first-spread');
    await recordLeaves(page);
    // With the front cover already open the spreads are (1, 2), (3, 4) and so on, so the first
    // leaf is `2-3`, where the closed book has `3-4`.
    await slowTurnTo(page, 3);
    await snap(page, testInfo, 'hard-open-inner-mid-turn');
    expect(await settledPage(page)).toBe(3);
    await restoreTime(page);
    const last = await page.evaluate(() => Number((globalThis as Global).totalPageCount));
    // From the spread (3, 4) with 25 pages, the leaf `4-23` lands on (23, 24), and `24-25` then
    // turns as the cover.
    await goTo(page, last);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(last);
    await snap(page, testInfo, 'hard-open-back-cover');
    // 25 pages open: T = 25; the jump to the back cover turns the pages to T − 1 first.
    expect(await leafLog(page)).toEqual(['soft:2-3', `soft:4-${last - 2}`, `cover:${last - 1}-${last}`]);
  });

  test('an album turns every page as a board and jumps from its cover in two stages', async ({ page }, testInfo) => {
    await open(page, 'album');
    await recordLeaves(page);
    await slowTurnTo(page, 2);
    await snap(page, testInfo, 'album-cover-mid-turn');
    expect(await settledPage(page)).toBe(2);
    await slowTurnTo(page, 4);
    await snap(page, testInfo, 'album-inner-mid-turn');
    // Page 3 is the front of the leaf `3-4`, on the right of the spread (2, 3), so it is the face
    // that swings in this half of the turn.
    const face = await page.evaluate(() => {
      const el = ((globalThis as Global).__book as FlipBookHandle).getBook?.()?.querySelector<HTMLElement>('#page3');
      return { cls: el?.className ?? '', transform: el?.style.transform ?? '', shadow: el?.querySelector<HTMLElement>('.hardPageFlipShadow')?.style.display };
    });
    expect(face.cls).toBe('flip-hard-right-side');
    expect(face.transform).toMatch(/rotateY\(/);
    expect(await settledPage(page)).toBe(4);
    await restoreTime(page);
    // The inner leaf `4-3` goes back to the first spread, then `2-1` closes the cover. Even where
    // every page is stiff, the outer leaf is listed as a cover and not as `hard`.
    await goTo(page, 1);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(1);
    await goTo(page, 12);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(12);
    expect(await leafLog(page)).toEqual(['cover:1-2', 'hard:3-4', 'hard:4-3', 'cover:2-1', 'cover:1-2', 'hard:3-12']);
  });
});

test.describe('single-page and calendar books', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('a single-page hard book hinges its cover board at the spine edge and jumps back in two stages', async ({ page }, testInfo) => {
    await open(page, 'hard');
    // The rest holds only for the single-page book, so the portrait window must have chosen it.
    expect(await page.evaluate(() => (globalThis as Global).bookType)).toBe(1);
    const cover = await page.evaluate(() => {
      const c = ((globalThis as Global).__book as FlipBookHandle).getBook?.()?.querySelector('.hardCover');
      return [...(c?.querySelectorAll<HTMLElement>(':scope > [id^="coverPage"]') ?? [])].map((b) => `${b.id}:${b.style.display !== 'none'}`);
    });
    // One board only, the one at the back, and it shows while the book is closed.
    expect(cover).toEqual(['coverPage24:true']);
    await recordLeaves(page);
    await slowTurnTo(page, 2);
    await snap(page, testInfo, 'single-hard-cover-mid-turn');
    expect(await settledPage(page)).toBe(2);
    await restoreTime(page);
    // Page 2 is already inside the cover, so this jump needs a single leaf. It is `2-10`, not
    // `3-10`, because one page shows at a time.
    await goTo(page, 10);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(10);
    // Two stages again: `10-2` through the pages, then `2-1` for the cover.
    await goTo(page, 1);
    await expect.poll(() => settledPage(page), { timeout: 15_000 }).toBe(1);
    expect(await leafLog(page)).toEqual(['cover:1-2', 'soft:2-10', 'soft:10-2', 'cover:2-1']);
  });

  test('a hard calendar turns its cover board upward and its inner pages with a curl', async ({ page }, testInfo) => {
    // Replaces the group's portrait size, and must come before the book opens so that it starts as
    // the spread book.
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page, 'hard-calendar');
    expect(await page.evaluate(() => (globalThis as Global).bookType), 'the window shows the spread book').toBe(0);
    await recordLeaves(page);
    await snap(page, testInfo, 'hard-calendar-closed');
    await slowTurnTo(page, 2);
    await snap(page, testInfo, 'hard-calendar-cover-mid-turn');
    // Waits for the board to land, so that the next slow turn starts from rest and the log gets
    // one leaf after the other.
    expect(await settledPage(page)).toBe(2);
    await slowTurnTo(page, 4);
    await snap(page, testInfo, 'hard-calendar-inner-mid-turn');
    expect(await settledPage(page)).toBe(4);
    expect(await leafLog(page)).toEqual(['cover:1-2', 'soft:3-4']);
  });
});
