// Browser tests of the pointer layer and the resize path: a corner drag turns a leaf, a swipe
// turns a page under phone emulation, the wheel turns pages (a horizontal scroll does not), and a
// portrait window shows the single-page book at the page the spread showed.
import { devices, expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

/**
 * All members are optional because the handle comes from an unchecked cast of a page global;
 * callers must cope with a missing book or missing fields.
 */
interface BookHandle {
  currentPageIndex?: number;
  flipping?: boolean;
  getBook?(): HTMLElement | null;
}

/** The shown book's current page, or null without a flip book. */
function currentPage(page: Page): Promise<number | null> {
  // The callback runs in the browser and cannot call helpers of this module, so the choice by
  // `bookType` is repeated inside each evaluation: 1 takes the single-page book, any other value
  // the spread book.
  return page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    const book = (g.bookType === 1 ? g.singlePageBook : g.viroVeze) as BookHandle | undefined;
    // A callable `getBook` is the sign that a flip book is there; a book without a page index also
    // answers null.
    return typeof book?.getBook === 'function' ? (book.currentPageIndex ?? null) : null;
  });
}

/** Waits until no leaf turns, then answers the current page. */
async function settledPage(page: Page): Promise<number | null> {
  // A missing book or flag counts as settled, and so does a turn that has been asked for but not
  // begun. After input the tests therefore poll this function instead of trusting one answer.
  await page.waitForFunction(() => {
    const g = globalThis as Record<string, unknown>;
    const book = (g.bookType === 1 ? g.singlePageBook : g.viroVeze) as BookHandle | undefined;
    return book?.flipping !== true;
  });
  return currentPage(page);
}

/** The box of the shown book's element. */
async function bookBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  // The rectangle is in viewport pixels, the same coordinates `page.mouse` takes, so positions
  // worked out from it need no conversion.
  const box = await page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    const book = (g.bookType === 1 ? g.singlePageBook : g.viroVeze) as BookHandle | undefined;
    const r = book?.getBook?.()?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('no book element');
  return box;
}

/**
 * Without this check a null page would slip through the `?? 0` and `?? 1` fallbacks in the tests.
 */
async function requireFlipBook(page: Page): Promise<void> {
  expect(await currentPage(page), 'the flip book is shown').not.toBeNull();
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('dragging the bottom-right corner across the spine turns the leaf forward', async ({ page }, testInfo) => {
    await openPublication(page);
    await requireFlipBook(page);
    const before = await settledPage(page);
    const box = await bookBox(page);
    // Four pixels inside both edges: a book at x 100 and 1000 wide is pressed at x 1096.
    const corner = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    // The first stretch stays right of the spine (70 % of the width), the second crosses it to 25
    // %. The steps send intermediate moves, so the drag arrives as a path and not as one leap.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.85, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.25, box.y + box.height * 0.8, { steps: 12 });
    // Taken before the button is released, so the leaf is still held.
    const mid = await page.screenshot({ path: testInfo.outputPath('corner-drag.png') });
    await testInfo.attach('corner drag', { body: mid, contentType: 'image/png' });
    await page.mouse.up();
    await expect.poll(() => settledPage(page)).toBeGreaterThan(before ?? 0);
  });

  // The recogniser arrives after the first page; a press made on the book before it is handed over.
  for (const [name, press] of [
    ['a corner held and dragged across the spine', 'drag'],
    ['a click on the corner', 'click'],
  ] as const) {
    test(`${name} while the recogniser is on its way turns the leaf once it arrives`, async ({ page }) => {
      // The empty function only fills the variable until the next line: a promise runs its
      // executor at once, so `release` is the real resolver before any request can arrive.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      // Routed before the publication opens, since the chunk could otherwise load unheld.
      await page.route(/\/javascript\/chunks\/gestures-[\w-]{8}\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await openPublication(page);
      await requireFlipBook(page);
      const before = await settledPage(page);
      const box = await bookBox(page);
      const corner = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
      await page.mouse.move(corner.x, corner.y);
      await page.mouse.down();
      // The click is over before the chunk is let through; in the drag case the button stays down.
      if (press === 'click') await page.mouse.up();
      // Shows that the request was really caught, and so that the press came before the recogniser
      // could run.
      await expect.poll(() => asked).toBe(true);
      release();
      if (press === 'drag') {
        // The moves wait for the recogniser, so that only the press itself has to be handed over.
        await page.waitForFunction(() => (globalThis.viroVeze as unknown as { gestures?: { gestureRecognizer?: unknown } }).gestures?.gestureRecognizer !== undefined);
        await page.mouse.move(box.x + box.width * 0.25, box.y + box.height * 0.8, { steps: 12 });
        await page.mouse.up();
      }
      await expect.poll(() => settledPage(page)).toBeGreaterThan(before ?? 0);
    });
  }

  test('the wheel turns a page per step and a horizontal scroll turns nothing', async ({ page }) => {
    // The page's clock runs on its own; `runFor` steps it past the viewer's timers at once.
    await page.clock.install();
    await openPublication(page);
    await requireFlipBook(page);
    await page.evaluate(() => {
      const settings = (globalThis as { bookConfig?: Record<string, unknown> }).bookConfig;
      if (settings) settings.mouseWheelFlip = true;
    });
    const box = await bookBox(page);
    // Wheel events go to whatever lies under the pointer, so it must rest on the book first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const start = (await settledPage(page)) ?? 1;
    await page.mouse.wheel(0, 120);
    await expect.poll(() => settledPage(page)).toBeGreaterThan(start);
    const after = (await settledPage(page)) ?? 1;
    // past the wheel's throttle, so that the horizontal step is read
    await page.clock.runFor(200);
    // The page now lies past the start, so a step wrongly read as backward would have somewhere to
    // go and would show.
    await page.mouse.wheel(-120, 0);
    await page.clock.runFor(400);
    expect(await settledPage(page)).toBe(after);
  });

  test('a portrait window shows the single-page book at the page the spread showed', async ({ page }) => {
    await openPublication(page);
    await requireFlipBook(page);
    // Page 5 shares its spread with page 4, hence the check for at least 4.
    await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(5));
    await expect.poll(() => settledPage(page)).toBeGreaterThanOrEqual(4);
    const spreadPage = await settledPage(page);
    // Makes sure the spread book is showing first, so that the later 1 proves a switch.
    expect(await page.evaluate(() => (globalThis as { bookType?: number }).bookType)).toBe(0);
    await page.setViewportSize({ width: 600, height: 900 });
    await expect.poll(() => page.evaluate(() => (globalThis as { bookType?: number }).bookType)).toBe(1);
    await expect.poll(() => settledPage(page)).toBe(spreadPage);
    const text = await page.evaluate(() => (document.getElementById('currentPageIndexTextField') as HTMLInputElement | null)?.value);
    if (text !== undefined) expect(text).toContain(String(spreadPage));
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => page.evaluate(() => (globalThis as { bookType?: number }).bookType)).toBe(0);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one: a whole device descriptor also carries `defaultBrowserType`,
  // which Playwright does not accept inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a swipe to the left turns to the next page', async ({ page }) => {
    await openPublication(page);
    await requireFlipBook(page);
    const start = (await settledPage(page)) ?? 1;
    const box = await bookBox(page);
    const y = box.y + box.height / 2;
    // Playwright's touchscreen only taps, so the swipe is sent through the Chromium DevTools
    // protocol.
    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const from = box.x + box.width * 0.8;
    await touch('touchStart', from);
    // Five moves of 12 % take the finger from 80 % to 20 % of the width at constant height; on a
    // book 400 px wide that is 48 px each, from 320 to 80.
    for (let i = 1; i <= 5; i++) await touch('touchMove', from - i * box.width * 0.12);
    await touch('touchEnd', from - 5 * box.width * 0.12);
    await expect.poll(() => settledPage(page)).toBeGreaterThan(start);
  });
});
