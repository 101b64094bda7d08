// Browser tests of the single-page book (a portrait window): a corner drag and a touch swipe turn
// the page, the turning page shows its mirrored, faded back copy beyond the spine, and the page
// window keeps the page, its back copy and the next page.
import { devices, expect, test, type Page } from './fixture';
import { publicationURL } from './publications';
import { waitForStill, waitForTurnPast } from './viewer';

interface SingleBook {
  currentPageIndex?: number;
  flipping?: boolean;
  flippingTime?: number;
  getBook?(): HTMLElement | null;
}

/**
 * The window has to be portrait before this is called: the second wait holds out for bookType 1
 * and a single-page book with a getBook method, and times out otherwise.
 */
async function openSample(page: Page): Promise<void> {
  await page.goto(publicationURL('sample'));
  // The null fills the argument slot of waitForFunction; without it the options would be taken as
  // the argument and the timeout ignored.
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
  await page.waitForFunction(() => {
    const g = globalThis as Record<string, unknown>;
    return g.bookType === 1 && typeof (g.singlePageBook as SingleBook | undefined)?.getBook === 'function';
  });
}

/** Waits until no leaf turns, then answers the current page. */
async function settledPage(page: Page): Promise<number> {
  const resting = await page.waitForFunction(() => {
    const book = (globalThis as Record<string, unknown>).singlePageBook as SingleBook;
    // waitForFunction goes on polling while the answer is falsy. A turning leaf therefore waits,
    // and so does an index that is missing or 0, which means this can never answer page 0.
    return book.flipping === true ? false : (book.currentPageIndex ?? 0);
  });
  // The number comes from the same poll that found the book at rest, so no turn can start between
  // the check and the reading.
  return Number(await resting.jsonValue());
}

/**
 * The box is in window coordinates, which is what the mouse and touch calls take. The rectangle's
 * values are copied into a plain object to be passed back to the test.
 */
async function bookBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.evaluate(() => {
    const r = ((globalThis as Record<string, unknown>).singlePageBook as SingleBook).getBook?.()?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('no book element');
  return box;
}

/** Ids of the page masks and back-copy masks in the book element, with their z-index. */
function windowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const book = ((globalThis as Record<string, unknown>).singlePageBook as SingleBook).getBook?.();
    // Without a book element the list is empty. The z-index is read from the inline style, and the
    // sort is by text, so back-copy masks come before page masks and pageMask10 would come before
    // pageMask2. Expected lists have to be written in that order.
    return [...(book?.children ?? [])]
      .filter((el) => /^page(Back)?Mask\d+$/.test(el.id))
      .map((el) => `${el.id}:${(el as HTMLElement).style.zIndex}`)
      .sort();
  });
}

test.describe('portrait desktop window', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('dragging the bottom-right corner across the spine turns the page; the back copy shows beyond it', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openSample(page);
    expect(await settledPage(page)).toBe(1);
    // At rest the current page lies on top at 2, its back copy below it at 1 and the next page at
    // the bottom at 0. Page 1 has no earlier page to keep.
    expect(await windowOf(page)).toEqual(['pageBackMask1:1', 'pageMask1:2', 'pageMask2:0']);
    const box = await bookBox(page);
    // The press lands 4 pixels inside the corner, so that it takes hold of the page's corner and
    // still falls within the book.
    await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
    await page.mouse.down();
    // Along the bottom edge, clear of the full-screen hint over the cover.
    await page.mouse.move(box.x + box.width * 0.35, box.y + box.height * 0.95, { steps: 14 });
    // the curl follows the pointer on its own frame loop
    await waitForStill(page, '#bookContainer *');
    const shot = await page.screenshot({ path: testInfo.outputPath('single-drag.png') });
    await testInfo.attach('single page curled by the corner', { body: shot, contentType: 'image/png' });
    const back = await page.evaluate(() => {
      const el = document.getElementById('pageBackMask1');
      const img = el?.querySelector<HTMLElement>('.side-content > div');
      return { transform: el?.style.transform ?? '', image: img ? getComputedStyle(img).opacity : '' };
    });
    expect(back.transform).toMatch(/rotate\(/);
    // Computed opacity is a string; 0.2 is the faded look of the back copy's image during the
    // drag.
    expect(back.image).toBe('0.2');
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.97, { steps: 6 });
    await page.mouse.up();
    // Right after the release the book may not have started to turn, and settledPage could then
    // answer 1. Polling asks again until the page landed on is 2.
    await expect.poll(() => settledPage(page)).toBe(2);
    // The turn moves the window on by one: page 2 takes over 2, its back copy 1 and page 3 takes
    // 0, while page 1 and its back copy stay in the book element, pushed behind at -1.
    expect(await windowOf(page)).toEqual(['pageBackMask1:-1', 'pageBackMask2:1', 'pageMask1:-1', 'pageMask2:2', 'pageMask3:0']);
    expect(errors).toEqual([]);
  });

  test('a drag carried past the edge of the book still turns the page when released there', async ({ page }) => {
    await openSample(page);
    expect(await settledPage(page)).toBe(1);
    const box = await bookBox(page);
    await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.35, box.y + box.height * 0.95, { steps: 14 });
    // The pointer goes 30 pixels beyond the book's left edge but stays at least 2 pixels inside
    // the window. With the book at x = 20, the target of -10 becomes 2.
    await page.mouse.move(Math.max(2, box.x - 30), box.y + box.height * 0.97, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => settledPage(page)).toBe(2);
  });

  test('a committed turn caught half way, then back again', async ({ page }, testInfo) => {
    await openSample(page);
    await page.evaluate(() => ((globalThis as Record<string, unknown>).gotoPageFun as (p: number) => void)(5));
    expect(await settledPage(page)).toBe(5);
    await page.evaluate(() => {
      // The longer time is set before the turn starts, so that the screenshot can be taken while
      // the leaf is still about half way. Nothing here sets it back, so the turn back to page 5
      // uses the same book setting.
      ((globalThis as Record<string, unknown>).singlePageBook as SingleBook).flippingTime = 4000;
      ((globalThis as Record<string, unknown>).nextPageFun as () => void)();
    });
    await waitForTurnPast(page, 0.5);
    const shot = await page.screenshot({ path: testInfo.outputPath('single-mid-turn.png') });
    await testInfo.attach('single page half turned', { body: shot, contentType: 'image/png' });
    expect(await settledPage(page)).toBe(6);
    await page.evaluate(() => ((globalThis as Record<string, unknown>).previousPageFun as () => void)());
    await waitForTurnPast(page, 0.5);
    const backShot = await page.screenshot({ path: testInfo.outputPath('single-mid-turn-back.png') });
    await testInfo.attach('single page half turned back', { body: backShot, contentType: 'image/png' });
    expect(await settledPage(page)).toBe(5);
    // After going back, the window is again just the current page, its back copy and the page
    // after it.
    expect(await windowOf(page)).toEqual(['pageBackMask5:1', 'pageMask5:2', 'pageMask6:0']);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a swipe to the left turns the page, a swipe to the right turns it back', async ({ page }, testInfo) => {
    await openSample(page);
    const box = await bookBox(page);
    const y = box.y + box.height / 2;
    // Playwright's touchscreen offers taps but no drags, so the swipe is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for touchEnd, so x has no effect on the release. The
    // height is the same throughout, which makes the swipe purely horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const swipe = async (from: number, step: number): Promise<void> => {
      await touch('touchStart', from);
      // Five moves follow the start. From 0.8 of the width with steps of -0.12, the finger ends at
      // 0.8 - 0.6 = 0.2; the swipe back runs from 0.2 to 0.8.
      for (let i = 1; i <= 5; i++) await touch('touchMove', from + i * step);
      await touch('touchEnd', from + 5 * step);
    };
    await swipe(box.x + box.width * 0.8, -box.width * 0.12);
    await waitForTurnPast(page, 0.2);
    const shot = await page.screenshot({ path: testInfo.outputPath('single-swipe.png') });
    await testInfo.attach('single page turning after a swipe', { body: shot, contentType: 'image/png' });
    await expect.poll(() => settledPage(page)).toBe(2);
    // The second swipe starts once the picture is still, so it acts on a resting page and not on
    // the end of the first turn.
    await waitForStill(page);
    await swipe(box.x + box.width * 0.2, box.width * 0.12);
    await expect.poll(() => settledPage(page)).toBe(1);
  });
});
