// Browser tests of the slide mode: the strip shows the spread slide, a mouse drag and a swipe turn
// it by translation, a short drag springs back, and on a phone the single-page slides turn by
// swipe and zoom on their own by double tap.
import { devices, expect, test, type CDPSession, type Page, type TestInfo } from './fixture';
import { publicationURL } from './publications';
import { waitForLoadingScreenGone, waitForStill } from './viewer';

/**
 * Every member is optional, as the object is read from the page's globals and may not be there
 * yet.
 */
interface SlideHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  status_zoom?: boolean;
  getBook?(): HTMLElement | null;
  getRealPageIndex?(): number;
  pageArray?: ({ pages?: HTMLElement | null } | undefined)[];
}

type Box = { x: number; y: number; width: number; height: number };

/** A screenshot kept in the test's output folder and attached to its report. */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

async function openSlides(page: Page): Promise<void> {
  await page.goto(publicationURL('slide'));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
  await waitForLoadingScreenGone(page);
}

/** The shown slide book's state: mode, current slide, whether it moves or is zoomed. */
function state(page: Page): Promise<{ type: number; slide: number; flipping: boolean; zoomed: boolean; slides: number }> {
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    // Book type 6 keeps its state in a separate object. The desktop test sees type 3 and reads
    // slideBook, the phone test sees type 6 and reads singleSlideBook.
    const book = (g.bookType === 6 ? g.singleSlideBook : g.slideBook) as SlideHandle | undefined;
    // With no book this gives slide -1 and 0 slides, so the polls go on and the comparisons fail
    // with readable values.
    return {
      type: Number(g.bookType),
      slide: book?.currentPageIndex ?? -1,
      flipping: book?.flipping === true,
      zoomed: book?.status_zoom === true,
      slides: book?.getBook?.()?.querySelectorAll('.slide_side').length ?? 0,
    };
  });
}

/**
 * Waits for the turn or the spring back to end before reading the slide. It watches flipping only;
 * zooming and panning need `still` as well.
 */
async function settled(page: Page): Promise<number> {
  await expect.poll(async () => (await state(page)).flipping).toBe(false);
  return (await state(page)).slide;
}

/** Waits until the slides (and their zoom) have come to rest. */
const still = (page: Page): Promise<void> => waitForStill(page, '#bookContainer, #bookContainer *');

/** The box of the current slide's pages. */
async function pagesBox(page: Page): Promise<Box> {
  const box = await page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    const book = (g.bookType === 6 ? g.singleSlideBook : g.slideBook) as SlideHandle | undefined;
    const r = book?.pageArray?.[book.currentPageIndex ?? 0]?.pages?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
  });
  // Throwing here lets callers compute with the box without checking for null.
  if (!box) throw new Error('no current slide');
  return box;
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the spread strip turns by a mouse drag and springs back from a short one', async ({ page }, testInfo) => {
    await openSlides(page);
    expect(await state(page)).toMatchObject({ type: 3, slide: 1, slides: 2 });
    await expect(page.locator('.slide_pages img').first()).toBeVisible();
    await snap(page, testInfo, 'first slide');

    const box = await pagesBox(page);
    const y = box.y + box.height / 2;
    const x = box.x + box.width * 0.75;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Only 12 px to the left, which is too short to turn: the slide must still be 1 after the
    // release.
    await page.mouse.move(x - 12, y, { steps: 4 });
    await page.mouse.up();
    expect(await settled(page)).toBe(1);

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 150, y, { steps: 10 });
    // The second leg brings the drag to 300 px. The button is still down, so the screenshot
    // catches the strip between two slides.
    await page.mouse.move(x - 300, y, { steps: 10 });
    await snap(page, testInfo, 'mid drag');
    await page.mouse.up();
    expect(await settled(page)).toBe(2);
    const after = await state(page);
    expect(after.slides).toBe(3);
    // The address holds a page number, not the slide index: slide 2 stands at page 3 here.
    expect(await page.evaluate(() => location.hash)).toBe('#p=3');
    await snap(page, testInfo, 'second slide');
  });

  test('a double click zooms the slide as a larger layout and a second one brings it back', async ({ page }, testInfo) => {
    await openSlides(page);
    // Takes a page number as well: page 4 lies on slide 3 of the spread strip.
    await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(4));
    expect(await settled(page)).toBe(3);
    const box = await pagesBox(page);
    const x = box.x + box.width * 0.25;
    const y = box.y + box.height * 0.4;
    await page.mouse.dblclick(x, y);
    // The flag and the movement are awaited separately, since a box measured while the zoom still
    // runs would not be the final one.
    await expect.poll(async () => (await state(page)).zoomed).toBe(true);
    await still(page);
    const zoomed = await pagesBox(page);
    expect(zoomed.width).toBeGreaterThan(box.width * 1.4);
    // Held as a layout of the zoomed size at scale 1, so the page images draw sharp.
    const widths = await page.evaluate(() => {
      const g = globalThis as Record<string, unknown>;
      const book = g.slideBook as SlideHandle;
      const pages = book.pageArray?.[book.currentPageIndex ?? 0]?.pages;
      // offsetWidth ignores transforms and the bounding box includes them, so they agree only at
      // scale 1. A 500 px layout scaled by 2 would give 500 and 1000.
      return pages ? [pages.offsetWidth, pages.getBoundingClientRect().width] : null;
    });
    // Precision 0 allows a difference below 0.5 px, enough for offsetWidth being rounded to a
    // whole number.
    expect(widths?.[0]).toBeCloseTo(widths?.[1] ?? 0, 0);
    await snap(page, testInfo, 'desktop zoomed slide');
    await page.mouse.dblclick(x, y);
    await expect.poll(async () => (await state(page)).zoomed).toBe(false);
    await still(page);
    const back = await pagesBox(page);
    // Rounded, so a fraction of a pixel left over from the layout doesn't count as a different
    // place.
    expect([Math.round(back.x), Math.round(back.width)]).toEqual([Math.round(box.x), Math.round(box.width)]);
    expect((await state(page)).slide).toBe(3);
  });

  test('the wheel turns the strip', async ({ page }) => {
    await openSlides(page);
    const box = await pagesBox(page);
    // Wheel events go to whatever is under the pointer, so it has to be over the slide first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    expect(await settled(page)).toBe(2);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because the device entry also names a default browser type,
  // which Playwright doesn't accept inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  // Playwright's touchscreen only taps, so swipes and pans are sent through the DevTools protocol,
  // which ties these tests to Chromium. The returned function sends one event per call.
  async function touches(page: Page): Promise<(type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => Promise<void>> {
    const client: CDPSession = await page.context().newCDPSession(page);
    return async (type, points) => {
      // The protocol wants an empty list of points at touchEnd, whatever the caller passes.
      await client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });
    };
  }

  test('a swipe turns the single-page strip', async ({ page }, testInfo) => {
    await openSlides(page);
    expect(await state(page)).toMatchObject({ type: 6, slide: 1 });
    const box = await pagesBox(page);
    const touch = await touches(page);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    await touch('touchStart', [{ x: from, y }]);
    // Four moves of 40 px, ending 160 px left of the start. Starting at 80% of the width leaves
    // room for them.
    for (let i = 1; i <= 4; i++) await touch('touchMove', [{ x: from - i * 40, y }]);
    await touch('touchEnd', []);
    expect(await settled(page)).toBe(2);
    await snap(page, testInfo, 'after swipe');
  });

  test('a double tap zooms the slide, a pan moves it within bounds, a second double tap leaves the zoom', async ({ page }, testInfo) => {
    await openSlides(page);
    const box = await pagesBox(page);
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    // Same point as the first tap and with no wait between them, so that the two are taken as one
    // double tap.
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    await expect.poll(async () => (await state(page)).zoomed).toBe(true);
    await still(page);
    const zoomedBox = await pagesBox(page);
    expect(zoomedBox.width).toBeGreaterThan(box.width * 1.4);
    await snap(page, testInfo, 'zoomed slide');

    const touch = await touches(page);
    const cx = zoomedBox.x + zoomedBox.width / 2;
    const cy = 400;
    await touch('touchStart', [{ x: cx, y: cy }]);
    // Six diagonal steps of 15 px, so the finger ends 90 px to the left of and above its start.
    for (let i = 1; i <= 6; i++) await touch('touchMove', [{ x: cx - i * 15, y: cy - i * 15 }]);
    await touch('touchEnd', []);
    await still(page);
    const panned = await pagesBox(page);
    // Shows that the pan had an effect; without this the bounds below could hold for a slide that
    // never moved.
    expect(panned.x).not.toBeCloseTo(zoomedBox.x, 0);
    // Sprung back inside the window: no gap at the edges of the wider-than-window slide.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // Each edge gets 1 px of tolerance: in a window 400 wide, the left edge may be at most at 1
    // and the right one at least at 399.
    expect(panned.x).toBeLessThanOrEqual(1);
    expect(panned.x + panned.width).toBeGreaterThanOrEqual(viewport.width - 1);
    // While zoomed, a sideways drag pans and must not turn the strip.
    expect((await state(page)).slide).toBe(1);

    await page.touchscreen.tap(viewport.width / 2, viewport.height / 2);
    await page.touchscreen.tap(viewport.width / 2, viewport.height / 2);
    await expect.poll(async () => (await state(page)).zoomed).toBe(false);
    await still(page);
    const back = await pagesBox(page);
    expect(back.width).toBeCloseTo(box.width, 0);
    expect((await state(page)).slide).toBe(1);
  });
});
