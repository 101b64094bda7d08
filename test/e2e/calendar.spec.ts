// Browser tests of the calendar books (`FlipDirection` 1): the spread lies one page above the
// other and its leaves turn upward about the horizontal centre line; the single-page calendar
// hangs its page below the spine and turns it upward with its back copy.
import { expect, test, type Page } from './fixture';
import { publicationURL } from './publications';
import { waitForTurnPast } from './viewer';

/**
 * The members are optional, so each reader brings its own fallback: `settledPage` takes a missing
 * page index as 0, and `masks` treats a missing book element as a book without masks.
 */
interface FlipBookHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  flippingTime?: number;
  getBook?(): HTMLElement | null;
}

type Global = Record<string, unknown>;

/**
 * `goto` resolves on the page's load event, which says nothing about the viewer's own start, so
 * the ready flag is awaited as well. `null` fills the argument slot of `waitForFunction`; the 20
 * second limit has to stay in third place.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto(publicationURL('calendar'));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
}

/** The name of the shown book's global: the spread book or the single-page book. */
function shownBook(page: Page): Promise<string> {
  // Any `bookType` other than 1, an unset one included, yields the spread book's name, so the
  // answer means something only after `openCalendar` has waited for the viewer.
  return page.evaluate(() => ((globalThis as Global).bookType === 1 ? 'singlePageBook' : 'viroVeze'));
}

/** Waits until no leaf turns and answers the page the book then rests on (read in the same frame). */
async function settledPage(page: Page): Promise<number> {
  const name = await shownBook(page);
  // Only a truthy result ends the wait. A turning book gives `false`, and an index of 0 or a
  // missing one is falsy too, so this resolves for pages from 1 upward and otherwise runs into the
  // timeout.
  const resting = await page.waitForFunction((n) => {
    const book = (globalThis as Global)[n] as FlipBookHandle;
    return book.flipping === true ? false : (book.currentPageIndex ?? 0);
  }, name);
  return Number(await resting.jsonValue());
}

/** Starts a slow turn toward the next page and returns when it is about half way. */
async function slowTurn(page: Page, fn: 'nextPageFun' | 'previousPageFun'): Promise<void> {
  const name = await shownBook(page);
  await page.evaluate(
    ([n, f]) => {
      // Set before the turn function runs, so that the turn starts with the long time. It is not
      // put back: later turns of the same page load stay slow, and the `settledPage` call after a
      // half-way stop has to sit out the rest.
      ((globalThis as Global)[n] as FlipBookHandle).flippingTime = 4000;
      ((globalThis as Global)[f] as () => void)();
    },
    [name, fn],
  );
  await waitForTurnPast(page, 0.5);
}

/** Class, z-index and vertical place of each page mask, by page number. */
function masks(page: Page): Promise<Record<string, { cls: string; top: number; bottom: number }>> {
  // The global's name is fixed to the spread book, so the single-page test reads its mask class
  // from the document instead. Without a book element the result is an empty record.
  return page.evaluate((n) => {
    const book = ((globalThis as Global)[n] as FlipBookHandle).getBook?.();
    const out: Record<string, { cls: string; top: number; bottom: number }> = {};
    for (const el of book?.querySelectorAll<HTMLElement>('[id^="pageMask"]') ?? []) {
      // The first child is measured, not the mask element itself. Values are viewport pixels
      // rounded to whole numbers, and a mask without a child reports 0 for both edges.
      const side = el.firstElementChild?.getBoundingClientRect();
      out[el.id.replace('pageMask', '')] = { cls: el.className, top: Math.round(side?.top ?? 0), bottom: Math.round(side?.bottom ?? 0) };
    }
    return out;
  }, 'viroVeze');
}

test.describe('the calendar spread', () => {
  // The shape of the window decides which book appears: this wide one must give the spread book,
  // the 600 by 900 one further down the single-page book. Both tests assert that before relying on
  // it.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the closed cover hangs below the spine; a leaf turns upward to the spread one above the other', async ({ page }, testInfo) => {
    // The listener is attached before navigation, so exceptions thrown during start-up are
    // collected too; the list is compared with an empty one at the very end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openCalendar(page);
    expect(await shownBook(page), 'the window shows the spread book').toBe('viroVeze');
    expect(await settledPage(page)).toBe(1);
    const box = await page.evaluate(() => {
      const r = ((globalThis as Global).viroVeze as FlipBookHandle).getBook?.()?.getBoundingClientRect();
      return r ? { top: r.top, height: r.height } : null;
    });
    if (!box) throw new Error('no book element');
    // The spine is the horizontal centre line of the book element: a top of 100 and a height of
    // 600 put it at 400, and the cover's upper edge must then lie between 398 and 402.
    const spine = box.top + box.height / 2;
    const atRest = await masks(page);
    expect(atRest['1'].cls).toBe('down-mask-side');
    expect(Math.abs(atRest['1'].top - spine)).toBeLessThan(2);
    await slowTurn(page, 'nextPageFun');
    const shot = await page.screenshot({ path: testInfo.outputPath('calendar-spread-mid-turn.png') });
    await testInfo.attach('calendar spread, leaf half way up', { body: shot, contentType: 'image/png' });
    // Read while the leaf is still moving, before `settledPage` waits the turn out. Pages 1 and 2
    // are the front and back of the same leaf, so both carry the turning class.
    const turning = await masks(page);
    expect(turning['1'].cls).toBe('vertical-mask');
    expect(turning['2'].cls).toBe('vertical-mask');
    expect(await settledPage(page)).toBe(2);
    const spread = await masks(page);
    expect([spread['2'].cls, spread['3'].cls]).toEqual(['up-mask-side', 'down-mask-side']);
    // The upper page must end where the lower one begins; the extra pixel absorbs the rounding
    // done in `masks`.
    expect(spread['2'].bottom).toBeLessThanOrEqual(spread['3'].top + 1);
    await slowTurn(page, 'nextPageFun');
    const second = await page.screenshot({ path: testInfo.outputPath('calendar-spread-mid-turn-2.png') });
    await testInfo.attach('calendar spread, an inner leaf half way up', { body: second, contentType: 'image/png' });
    // A leaf carries two pages, so the turn from the spread 2 and 3 rests on 4.
    expect(await settledPage(page)).toBe(4);
    expect(errors).toEqual([]);
  });
});

test.describe('the single-page calendar', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('turns its page upward over the spine with the back copy, and back again', async ({ page }, testInfo) => {
    await openCalendar(page);
    expect(await shownBook(page)).toBe('singlePageBook');
    // Starts from an inner page, which leaves a page to turn to in both directions.
    await page.evaluate(() => ((globalThis as Global).gotoPageFun as (p: number) => void)(3));
    expect(await settledPage(page)).toBe(3);
    const classes = await page.evaluate(() => document.getElementById('pageMask3')?.className);
    expect(classes).toBe('down-single-mask-side');
    await slowTurn(page, 'nextPageFun');
    const shot = await page.screenshot({ path: testInfo.outputPath('calendar-single-mid-turn.png') });
    await testInfo.attach('single calendar page half way up', { body: shot, contentType: 'image/png' });
    // Here a turn advances by a single page, 3 to 4, where the spread book goes from 2 to 4.
    expect(await settledPage(page)).toBe(4);
    await slowTurn(page, 'previousPageFun');
    const back = await page.screenshot({ path: testInfo.outputPath('calendar-single-mid-turn-back.png') });
    await testInfo.attach('single calendar page coming back down', { body: back, contentType: 'image/png' });
    expect(await settledPage(page)).toBe(3);
  });

  test('a drag from the bottom corner upward turns the page', async ({ page }) => {
    await openCalendar(page);
    const box = await page.evaluate(() => {
      const r = ((globalThis as Global).singlePageBook as FlipBookHandle).getBook?.()?.getBoundingClientRect();
      return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
    });
    if (!box) throw new Error('no book element');
    // Pressed 4 pixels inside the bottom right corner, so that the press still hits the book
    // element.
    await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
    await page.mouse.down();
    // Released above the middle of the page (the book element holds the pointer until then).
    await page.mouse.move(box.x + box.width - 10, box.y + box.height * 0.3, { steps: 14 });
    // The pointer travels almost straight up: on a book 600 high it passes 180 and stops 90 pixels
    // below the top, while x shifts by only 8 pixels in all. The steps produce intermediate move
    // events.
    await page.mouse.move(box.x + box.width - 12, box.y + box.height * 0.15, { steps: 4 });
    await page.mouse.up();
    // Polled because a single `settledPage` call may find the book at rest on page 1 before the
    // released leaf starts its way.
    await expect.poll(() => settledPage(page)).toBe(2);
  });
});
