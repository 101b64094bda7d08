// Browser tests of the zoom gestures on the flip book: under phone emulation a two-finger pinch
// and a double tap zoom the book, a one-finger pan moves it and it springs back inside the window;
// on a desktop a double click zooms the spread and a second one leaves the zoom.
import { devices, expect, test, type CDPSession, type Page, type TestInfo } from './fixture';
import { publicationURL } from './publications';
import { pressToolbarButton, waitForLoadingScreenGone, waitForStill } from './viewer';

interface BookHandle {
  status_zoom?: boolean;
  flipping?: boolean;
  currentPageIndex?: number;
  getBook?(): HTMLElement | null;
}

type Box = { x: number; y: number; width: number; height: number };
type TouchPoint = { x: number; y: number; id?: number };

/**
 * The three steps go from outside in: load the page, wait up to 20 seconds for the viewer's own
 * ready flag, then wait for the loading screen to go. A gesture or measurement made earlier could
 * meet the loading screen instead of the book.
 */
async function openSample(page: Page): Promise<void> {
  await page.goto(publicationURL('sample'));
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true, null, { timeout: 20_000 });
  await waitForLoadingScreenGone(page);
}

/** The shown flip book's zoom state and the box of its element. */
async function book(page: Page): Promise<{ zoomed: boolean; page: number; box: Box }> {
  // This callback runs in the browser, so it can't use variables of this module, and its result
  // must be serialisable. The rectangle is therefore copied into plain numbers, and a missing book
  // comes back as null and is thrown on the test's side.
  const result = await page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    // A bookType of 1 selects the single-page book; any other value falls to the second global.
    const b = (g.bookType === 1 ? g.singlePageBook : g.viroVeze) as BookHandle | undefined;
    const r = b?.getBook?.()?.getBoundingClientRect();
    if (!r) return null;
    return { zoomed: b?.status_zoom === true, page: b?.currentPageIndex ?? -1, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
  });
  if (!result) throw new Error('no flip book');
  return result;
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Spaces become hyphens in the file name only: "zoom after Help" is saved as zoom-after-Help.png
  // but attached under its original name.
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replace(/ /g, '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** Waits for the zoom transition and the spring-back to finish. */
const settle = (page: Page): Promise<void> => waitForStill(page);

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because the whole descriptor also carries defaultBrowserType,
  // which Playwright refuses inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  // Playwright's touchscreen can only tap, so multi-finger and dragging gestures go through a
  // DevTools protocol session, which ties these tests to Chromium. Each call lists the fingers
  // still down, hence the empty list on touchEnd.
  async function touches(page: Page): Promise<(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) => Promise<void>> {
    const client: CDPSession = await page.context().newCDPSession(page);
    return async (type, points) => {
      await client.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    };
  }

  test('a two-finger pinch zooms the book, a pan moves it and it springs back inside the window', async ({ page }, testInfo) => {
    await openSample(page);
    const before = await book(page);
    const touch = await touches(page);
    const cx = before.box.x + before.box.width / 2;
    const cy = before.box.y + before.box.height / 2;
    // Both fingers sit d pixels from the book's centre, and their fixed ids let the browser follow
    // each one between events. The gap grows from 80 pixels at d = 40 to 320 at d = 160, a spread
    // of four times.
    const at = (d: number): TouchPoint[] => [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }];
    await touch('touchStart', at(40));
    for (let d = 55; d <= 160; d += 15) await touch('touchMove', at(d));
    await touch('touchEnd', []);
    await expect.poll(async () => (await book(page)).zoomed).toBe(true);
    await settle(page);
    const zoomed = await book(page);
    // The fingers spread fourfold, but only more than double is required, which leaves room for a
    // zoom limit or a gesture threshold.
    expect(zoomed.box.width).toBeGreaterThan(before.box.width * 2);
    await snap(page, testInfo, 'pinched');

    // Drag right well past the left edge: the book follows, then springs back with no gap.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const y = viewport.height / 2;
    await touch('touchStart', [{ x: 100, y }]);
    // The finger travels 300 pixels, from 100 to 400, in steps of 20.
    for (let x = 120; x <= 400; x += 20) await touch('touchMove', [{ x, y }]);
    // Measured while the finger is still down; after touchEnd the spring-back would already be
    // pulling the book away from the dragged position.
    const dragged = await book(page);
    await touch('touchEnd', []);
    expect(dragged.box.x).toBeGreaterThan(zoomed.box.x + 100);
    await settle(page);
    const back = await book(page);
    // Together these two checks say the book covers the window from edge to edge, with one pixel
    // allowed for rounding.
    expect(back.box.x).toBeLessThanOrEqual(1);
    expect(back.box.x + back.box.width).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(back.zoomed).toBe(true);
    // A sideways drag could also be taken for a page turn, so the page index must be unchanged.
    expect(back.page).toBe(before.page);
  });

  test('a double tap zooms about the tapped point and a second one goes back to the natural size', async ({ page }, testInfo) => {
    await openSample(page);
    const before = await book(page);
    const x = before.box.x + before.box.width * 0.3;
    const y = before.box.y + before.box.height * 0.3;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await book(page)).zoomed).toBe(true);
    await settle(page);
    const zoomed = await book(page);
    // A book 400 pixels wide must end between 600 and 804 pixels wide; the extra 0.01 absorbs
    // rounding at exactly double.
    expect(zoomed.box.width / before.box.width).toBeGreaterThanOrEqual(1.5);
    expect(zoomed.box.width / before.box.width).toBeLessThanOrEqual(2.01);
    await snap(page, testInfo, 'double-tapped');

    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await book(page)).zoomed).toBe(false);
    await settle(page);
    const back = await book(page);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(back.box.width).toBeCloseTo(before.box.width, 0);
    expect(back.page).toBe(before.page);
  });
});

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a double click zooms the spread and a second one leaves the zoom', async ({ page }, testInfo) => {
    await openSample(page);
    const before = await book(page);
    // Three quarters across lands in the middle of the spread's right half, away from the fold.
    const x = before.box.x + before.box.width * 0.75;
    const y = before.box.y + before.box.height * 0.5;
    await page.mouse.dblclick(x, y);
    await expect.poll(async () => (await book(page)).zoomed).toBe(true);
    await settle(page);
    const zoomed = await book(page);
    expect(zoomed.box.width).toBeGreaterThan(before.box.width * 1.4);
    await snap(page, testInfo, 'desktop-zoomed');
    await page.mouse.dblclick(x, y);
    await expect.poll(async () => (await book(page)).zoomed).toBe(false);
    await settle(page);
    expect((await book(page)).box.width).toBeCloseTo(before.box.width, 0);
  });

  test('a double click made while the zoom code is still on its way zooms once it arrives', async ({ page }) => {
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the page opens, or the chunk could load without being
    // held. It matches a path such as /chunks/zoom-abc.js.
    await page.route(/\/chunks\/zoom-[^/]*\.js$/, async (route) => {
      await gate;
      await route.continue();
    });
    await openSample(page);
    const before = await book(page);
    await page.mouse.dblclick(before.box.x + before.box.width * 0.75, before.box.y + before.box.height * 0.5);
    // With the chunk held back the double click can't have zoomed yet, so the zoom seen after
    // release comes from the remembered click, as no second one is made.
    expect((await book(page)).zoomed).toBe(false);
    release();
    await expect.poll(async () => (await book(page)).zoomed).toBe(true);
    await settle(page);
    expect((await book(page)).box.width).toBeGreaterThan(before.box.width * 1.4);
  });

  // Each pair holds a toolbar button's name and the global whose visible flag shows that its panel
  // is open.
  for (const [panel, global] of [['Help', 'helpBody'], ['About', 'aboutBody'], ['Share', 'sharePanel']]) {
    test(`${panel} closed with Escape leaves nothing scrolled: Zoom In keeps the top bar in view`, async ({ page }, testInfo) => {
      await openSample(page);
      await pressToolbarButton(page, panel);
      // Escape must wait for the panel to be open, or the key press could come too early to close
      // it.
      await page.waitForFunction((name) => (globalThis as unknown as Record<string, { visible?: boolean } | undefined>)[name]?.visible === true, global);
      await page.keyboard.press('Escape');
      // The panel has faded out when the zoom button takes presses again.
      await page.waitForFunction(() => {
        const bar = globalThis.toolBar as { getButton(f: string): { $button: HTMLElement } | null } | undefined;
        const button = bar?.getButton('Zoom')?.$button;
        const r = button?.getBoundingClientRect();
        // elementFromPoint returns the topmost element at the button's centre, so this stays false
        // while a fading panel still covers it.
        return !!r && button!.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      await pressToolbarButton(page, 'Zoom');
      await expect.poll(async () => (await book(page)).zoomed).toBe(true);
      await settle(page);
      // The list starts with the window's two offsets and adds the class name of each scrolled
      // element, so it equals [0, 0] only when nothing is scrolled, and a failure names the
      // element.
      const scrolled = await page.evaluate(() => [
        window.scrollX, window.scrollY,
        ...[...document.querySelectorAll('*')].filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0).map((el) => el.className),
      ]);
      expect(scrolled).toEqual([0, 0]);
      await expect(page.locator('.fbTopBar')).toBeInViewport({ ratio: 1 });
      await snap(page, testInfo, `zoom after ${panel}`);
    });
  }
});
