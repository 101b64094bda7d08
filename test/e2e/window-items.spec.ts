// Browser tests of the window-level items: a slide-out action on page 38 of the items publication
// slides its picture panel in beside the page and its close button sends it back; the zoomable
// image viewer, fetched from its chunk, drops in and grows under a two-finger pinch; the dock of
// the "dock" publication rises at the stage's bottom edge with the spreads' thumbnails and turns
// to the spread pressed.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { devices, expect, test, type Page } from './fixture';
import { PUBLICATIONS_DIR } from './publications';
import { openPublication, turnTo, waitForLoadingScreenGone } from './viewer';

/**
 * The members are optional because the page's book is read through an unchecked cast: a book that
 * is missing or lacks a method then gives undefined and doesn't throw inside the page.
 */
interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  currentPageIndex?: number;
}

/**
 * Reads once and doesn't wait. With no book yet the answer is an empty list, which fails a
 * `toContain` check, so callers poll it or call it after `turnTo` has landed.
 */
function currentPages(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book | undefined;
    return book?.getCurrentPages?.() ?? [];
  });
}

/** The built chunk of the zoomable viewer in a generated publication, relative to its page. */
function viewerChunk(publication: string): string {
  const dir = join(PUBLICATIONS_DIR, publication, 'javascript/chunks');
  // The part of the name between the prefix and `.js` isn't fixed, so the chunk is found by
  // pattern and the first match is taken.
  const file = readdirSync(dir).find((name) => /^image-viewer-.*\.js$/.test(name));
  if (!file) throw new Error(`no image-viewer chunk in ${dir}`);
  // This is a URL path, not a disk path, hence the plain slashes where `dir` above was built with
  // `join`.
  return `javascript/chunks/${file}`;
}

/** Nothing in the viewer opens it by itself: the test fetches its chunk and opens the sample's first slideshow picture over the stage. */
async function openViewer(page: Page, chunk: string): Promise<void> {
  // The import runs in the browser, so the path is passed as an argument: the function can't see
  // variables of the test process. It is resolved against the document's base because a relative
  // specifier has no module of its own to start from here.
  await page.evaluate(async (path) => {
    const mod = (await import(new URL(path, document.baseURI).href)) as { HTML5ZoomImg: new (address: string, host: HTMLElement) => unknown };
    // The call returns once the viewer is constructed, not once its picture has loaded, so the
    // tests wait for the loading class to go before they measure.
    new mod.HTML5ZoomImg('files/extfiles/slideshow/1.jpg', document.getElementById('tmpContainer')!);
  }, chunk);
}

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a slide-out action slides its picture in beside the page and its close button sends it back', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await waitForLoadingScreenGone(page);
    await turnTo(page, 38);
    // Page 38 is the left page: its link area is the leftmost one shown.
    const trigger = await page.evaluate(() => {
      // Boxes without width or reaching outside the window are dropped, because the press below
      // goes to a bare screen point. With none left, the sort yields undefined and the answer is
      // null.
      const boxes = Array.from(document.querySelectorAll<HTMLElement>('.expose-square-solid'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.top >= 0 && r.bottom <= window.innerHeight);
      const r = boxes.sort((a, b) => a.left - b.left)[0];
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    });
    expect(trigger).not.toBeNull();
    await page.mouse.click(trigger!.x, trigger!.y);
    const panel = page.locator('.swfSlide');
    await expect(panel).toBeVisible();
    // Playwright counts an element of opacity 0 as visible, so the inline opacity is polled as
    // well; the panel is measured only after it has reached 1.
    await expect.poll(() => panel.evaluate((el) => el.style.opacity)).toBe('1');
    await expect(panel.locator('img.swfSlidePicture')).toHaveJSProperty('complete', true);
    const box = (await panel.boundingBox())!;
    // Out of the right edge of the left page: it ends at the spine, inside the window.
    const spine = await page.evaluate(() => {
      const book = document.querySelector('#bookContainer')!.getBoundingClientRect();
      return book.left + book.width / 2;
    });
    expect(box.x).toBeGreaterThanOrEqual(0);
    // With a container at left 140 and 1000 px wide the spine is at 640, so the panel's right edge
    // must lie between 600 and 680.
    expect(Math.abs(box.x + box.width - spine)).toBeLessThan(40);
    await page.screenshot({ path: testInfo.outputPath('slide-out.png') });
    expect(await currentPages(page)).toContain(38);
    await panel.locator('.closeImg').click();
    // The closed panel stays in the document, so a hidden check would not do: the end state is
    // opacity 0 plus no pointer events, which lets presses through to the page.
    await expect.poll(() => panel.evaluate((el) => el.style.opacity)).toBe('0');
    await expect(panel).toHaveCSS('pointer-events', 'none');
  });

  test('the dock rises at the bottom edge with the spreads\' thumbnails and a press turns to its spread', async ({ page }, testInfo) => {
    await openPublication(page, 'dock');
    await waitForLoadingScreenGone(page);
    const dock = page.locator('#dockMenu');
    await expect(dock).toBeAttached();
    await expect(dock).toBeHidden();
    const edge = await page.evaluate(() => {
      const stage = document.querySelector('#tmpContainer')!.getBoundingClientRect();
      const bar = document.querySelector('.fbToolBar')?.getBoundingClientRect();
      // A toolbar in the lower part of the stage raises the edge to its own top. With a stage from
      // 0 to 800, a bar top at 760 gives 752; a bar at the top, or none, gives 792.
      return { x: stage.left + stage.width / 2, y: (bar && bar.top > stage.height / 2 ? bar.top : stage.bottom) - 8 };
    });
    // The pointer starts well above the edge and then comes down in steps, so the page gets
    // several mouse moves on the way in.
    await page.mouse.move(edge.x, edge.y - 200);
    await page.mouse.move(edge.x, edge.y, { steps: 4 });
    await expect(dock).toBeVisible();
    const entries = dock.locator('.dockMenuItem');
    await expect(entries).toHaveCount(7);
    // `nth` counts from 0, so this is the fourth entry. With the front cover alone at 0, entry k
    // starts at page 2k, which is why the press below expects page 6.
    const third = entries.nth(3);
    await expect(third.locator('img').first()).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // there is a picture.
    await expect.poll(() => third.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The current spread (the front cover) is highlighted.
    await expect(entries.first().locator('.dockMenuItemContent')).toHaveCSS('border-top-width', '3px');
    // Taken before the hover, as the size the enlarged entry is compared with.
    const rest = (await third.locator('.dockMenuItemContent').boundingBox())!;
    await third.hover();
    await expect.poll(async () => (await third.locator('.dockMenuItemContent').boundingBox())!.height).toBeGreaterThan(rest.height + 20);
    await page.screenshot({ path: testInfo.outputPath('dock.png') });
    await third.click();
    await expect.poll(() => currentPages(page)).toContain(6);
    await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as Book | undefined)?.flipping === false);
    await expect(entries.nth(3).locator('.dockMenuItemContent')).toHaveCSS('border-top-width', '3px');
  });
  test('a dock of more spreads than the stage holds keeps one row, and its last entry is reached at the right edge', async ({ page }, testInfo) => {
    await openPublication(page, 'dock-long');
    await waitForLoadingScreenGone(page);
    const dock = page.locator('#dockMenu');
    const stage = (await page.locator('#tmpContainer').boundingBox())!;
    const bottom = await page.evaluate(() => {
      const s = document.querySelector('#tmpContainer')!.getBoundingClientRect();
      const bar = document.querySelector('.fbToolBar')?.getBoundingClientRect();
      return (bar && bar.top > s.height / 2 ? bar.top : s.bottom) - 8;
    });
    await page.mouse.move(stage.x + stage.width / 2, bottom - 200);
    await page.mouse.move(stage.x + stage.width / 2, bottom, { steps: 4 });
    await expect(dock).toBeVisible();
    const entries = dock.locator('.dockMenuItem');
    await expect(entries).toHaveCount(23);
    // Tops are rounded to whole pixels so that fractions don't count as separate rows; a wrapped
    // entry would add a second value to the set.
    const rows = await entries.evaluateAll((els) => new Set(els.map((el) => Math.round(el.getBoundingClientRect().top))).size);
    expect(rows).toBe(1);
    // Wider than the stage: centred, 25 px further left.
    const rest = await dock.locator('.dockMenuContent').evaluate((el: HTMLElement) => ({ width: el.offsetWidth, margin: parseFloat(el.style.marginLeft) }));
    expect(rest.width).toBeGreaterThan(stage.width);
    // For a stage of 1280 and a row of 1500 this is -110 - 25 = -135. Precision 0 accepts a
    // difference below half a pixel.
    expect(rest.margin).toBeCloseTo((stage.width - rest.width) / 2 - 25, 0);

    const last = entries.last();
    await page.mouse.move(stage.x + stage.width - 70, bottom - 40, { steps: 8 });
    await page.mouse.move(stage.x + stage.width - 20, bottom - 40, { steps: 4 });
    // Both sides of the last entry must be inside the stage, with 1 px of slack at the right for
    // rounding.
    await expect.poll(async () => {
      const box = (await last.boundingBox())!;
      return box.x >= stage.x && box.x + box.width <= stage.x + stage.width + 1;
    }).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('dock-long-end.png') });
    // Measured anew because the row has moved since the dock opened. The raw mouse then presses at
    // that point, without the waiting and scrolling into view that a locator click does first.
    const box = (await last.locator('.dockMenuItemContent').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
    await page.mouse.down();
    await page.mouse.up();
    // Entry 22 of 23, counted from 0, starts at page 44.
    await expect.poll(() => currentPages(page)).toContain(44);
    // The first entry comes into reach at the left edge.
    await page.mouse.move(stage.x + 20, bottom - 40, { steps: 10 });
    await expect.poll(async () => (await entries.first().boundingBox())!.x).toBeGreaterThanOrEqual(stage.x);
  });

  test('the zoomable viewer zooms under the wheel and its picture is dragged inside the window', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await waitForLoadingScreenGone(page);
    await openViewer(page, viewerChunk('items'));
    const frame = page.locator('.folivo-boxDiv');
    const win = page.locator('.folivo-zoomWindow');
    // Order matters here: the picture must be loaded and the window dropped into view before the
    // boxes below serve as a baseline.
    await expect(page.locator('.folivo-zoomImg')).not.toHaveClass(/folivo-loading/);
    await expect.poll(async () => (await win.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const before = (await frame.boundingBox())!;
    const w = (await win.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must be over the window first.
    await page.mouse.move(w.x + w.width / 2, w.y + w.height / 2);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
    // Four equal notches pass 1.9 times if each enlarges by about 1.175, since 1.175 to the fourth
    // is 1.906.
    await expect.poll(async () => (await frame.boundingBox())!.width).toBeGreaterThan(before.width * 1.9);
    await expect(page.locator('.folivo-map')).toBeVisible();
    await expect(page.locator('.folivo-zoomWindow .control')).toHaveCSS('bottom', '2px');
    // A second baseline, after the zoom, so that the drag is measured on its own.
    const zoomed = (await frame.boundingBox())!;
    await page.mouse.down();
    await page.mouse.move(w.x + w.width / 2 + 150, w.y + w.height / 2 + 60, { steps: 5 });
    await page.mouse.up();
    const dragged = (await frame.boundingBox())!;
    expect(dragged.x).toBeGreaterThan(zoomed.x + 100);
    // Held inside the window: the frame never leaves a gap at the window's left edge.
    expect(dragged.x).toBeLessThanOrEqual(w.x + 1);
    await page.screenshot({ path: testInfo.outputPath('zoom-viewer-wheel.png') });
    await page.locator('.folivo-zoomClose').click();
    await expect(page.locator('.folivo-zoomImg')).toHaveCount(0);
  });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because the device entry also names a default browser, which
  // Playwright refuses inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the zoomable viewer drops in, grows under a two-finger pinch and closes', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await waitForLoadingScreenGone(page);
    await openViewer(page, viewerChunk('items'));
    const win = page.locator('.folivo-zoomWindow');
    const frame = page.locator('.folivo-boxDiv');
    await expect(win).toBeVisible();
    await expect(page.locator('.folivo-zoomImg')).not.toHaveClass(/folivo-loading/);
    // The drop ends with the window at rest inside the host.
    await expect.poll(async () => (await win.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const before = (await frame.boundingBox())!;
    // Playwright's own touchscreen only taps, so the two fingers are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;
    // The fingers stay symmetric about the frame's centre, and the fixed ids let each point be
    // followed from event to event.
    const at = (d: number): { x: number; y: number; id: number }[] => [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }];
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) });
    // The gap between the fingers grows from 60 to 180 px, a factor of 3; the check below asks for
    // more than 2.5.
    for (let d = 40; d <= 90; d += 10) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const after = (await frame.boundingBox())!;
    expect(after.width).toBeGreaterThan(before.width * 2.5);
    // The height to width ratio must match within 0.05, so the pinch scales both sides alike.
    expect(after.height / after.width).toBeCloseTo(before.height / before.width, 1);
    await expect(page.locator('.folivo-map')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('zoom-viewer-pinched.png') });
    await page.locator('.folivo-zoomClose').tap();
    await expect(page.locator('.folivo-zoomImg')).toHaveCount(0);
    // Closed, it no longer keeps touch moves from the page.
    const prevented = await page.evaluate(() => {
      // The event has to be cancelable: otherwise `preventDefault` has no effect and the check
      // would pass even with a listener left behind.
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      document.body.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(prevented).toBe(false);
  });
});
