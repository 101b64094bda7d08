// Browser tests of the reader's placed pictures and signatures: a picture placed on page 2 through
// the file chooser, moved, resized, found again after a reload and deleted; a signature drawn on
// the pad, stamped under the pointer (also on the zoomed book) and found again after a reload; a
// typed one stamped on page 3; a finger drawing and stamping on a phone.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, waitForViewer, type SpreadBook } from './viewer';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Turns the desktop book to page n and returns once it rests there. n must be the index the book
 * itself reports after landing, which for the spread 2-3 used here is 2; otherwise the last wait
 * times out.
 */
async function turnTo(page: Page, n: number): Promise<void> {
  // The pointer is parked at the top middle of the 1280 px window, and the turn is requested only
  // after both lists of the flip manager are empty, so no earlier page movement is still under
  // way.
  await page.mouse.move(640, 5);
  await page.waitForFunction(() => {
    const manager = ((globalThis as Record<string, unknown>).viroVeze as { flipPageManager: { fallbackArray: unknown[]; pinDownCurlingArray: unknown[] } }).flipPageManager;
    return manager.fallbackArray.length === 0 && manager.pinDownCurlingArray.length === 0;
  });
  await page.evaluate((n) => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(n), n);
  await page.waitForFunction((n) => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    return book.currentPageIndex === n && book.flipping === false;
  }, n);
}

/**
 * Finds the tool overlay of page n, matching only a visible one. Locators are evaluated on each
 * use, so the same call also works after a reload.
 */
function overlay(page: Page, n: number) {
  return page.locator(`#annotationPage${n} .pageToolOverlay`).filter({ visible: true });
}

/**
 * Opens the annotation tools and waits for the overlay of page 2, so callers must have turned to
 * page 2 beforehand.
 */
async function openTools(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
  await expect(page.locator('.annotationPannel')).toBeVisible();
  await expect(overlay(page, 2)).toBeVisible();
}

/**
 * Measures an element in window pixels, with zoom and other transforms included. Playwright gives
 * null for an element that is not visible; throwing here spares the callers a null check.
 */
async function box(page: Page, locator: ReturnType<Page['locator']>) {
  const r = await locator.boundingBox();
  if (!r) throw new Error('not shown');
  return r;
}

/** A PNG of the given size drawn by the browser: a blue field with a red disc. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(([w, h]) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) return '';
    ctx.fillStyle = '#2050c0';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#e02020';
    ctx.beginPath();
    // The radius follows the height alone. At 2400 × 1200 the disc has radius 400 and fits; at 200
    // × 400 it is about 133 and is cut off at both sides.
    ctx.arc(w / 2, h / 2, h / 3, 0, Math.PI * 2);
    ctx.fill();
    // A data URL is a header, a comma and the base64 text, so the part after the comma is what
    // `Buffer.from` needs.
    return c.toDataURL('image/png').split(',')[1];
  }, [width, height]);
  return Buffer.from(base64, 'base64');
}

/**
 * Reads one of the reader's saved values. The key is the page address without query or hash,
 * followed by the name, so a changed hash still finds the same entry. The result is null when
 * nothing is stored.
 */
const stored = (page: Page, name: string) => page.evaluate((name) => localStorage.getItem(`${location.href.split(/[?#]/)[0]}${name}`), name);

test('a picture placed through the file chooser is downscaled, moved by a drag, kept over a reload and deleted', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Image' }).click();
  const o = await box(page, overlay(page, 2));
  // The wait is set up before the mouse moves, because the chooser opens during the gesture and
  // the event would be missed by a later wait. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.mouse.move(o.x + 60, o.y + 80);
  await page.mouse.down();
  // The drag covers 200 × 200 screen pixels, which makes the square box that the 2:1 picture is
  // fitted into below.
  await page.mouse.move(o.x + 260, o.y + 280, { steps: 5 });
  await page.mouse.up();
  // The source is 2400 px wide on purpose: it exceeds the 1600 px limit, so it has to be scaled by
  // two thirds, to 1600 × 800.
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await pngOf(page, 2400, 1200) });
  const picture = overlay(page, 2).locator('.folivoAddFile .LocalImage');
  await expect(picture).toBeVisible();
  await expect(page.locator('.folivoLocalFile-toolBar')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('picture-placed.png') });
  // Kept at most 1600 px on its longest side; a 2:1 picture fits the square box 2:1, centred.
  await expect.poll(() => stored(page, 'LocalFile')).toMatch(/^\[\{key:'\d+',page:2,src:'data:image\/[a-z]+;base64,[^']+',iW:1600,iH:800,/);
  const pic = await box(page, picture);
  const frame = await box(page, overlay(page, 2).locator('.folivoAddFile'));
  expect(pic.width / pic.height).toBeCloseTo(2, 1);
  // The free space above the picture equals that below it, within half a pixel. In a square box of
  // side 200, for example, a 2:1 picture is 100 high with 50 free on either side.
  expect(pic.y - frame.y).toBeCloseTo(frame.y + frame.height - (pic.y + pic.height), 0);

  // A drag moves the box without opening the chooser; a plain click opens it.
  const before = await box(page, overlay(page, 2).locator('.folivoAddFile'));
  // The flag is checked before the deliberate click further down, since that click opens the
  // chooser and sets it too.
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await page.mouse.move(before.x + 20, before.y + 20);
  await page.mouse.down();
  // The pointer goes from (20, 20) to (80, 60) within the box's starting frame, so the box must
  // move by 60 and 40.
  await page.mouse.move(before.x + 80, before.y + 60, { steps: 4 });
  await page.mouse.up();
  const after = await box(page, overlay(page, 2).locator('.folivoAddFile'));
  expect(after.x - before.x).toBeCloseTo(60, 0);
  expect(after.y - before.y).toBeCloseTo(40, 0);
  // The stored text is captured after the move and compared whole after the reload, which shows
  // that restoring the picture does not alter its record.
  const storedAfterMove = await stored(page, 'LocalFile');
  expect(chooserOpened).toBe(false);
  const reopened = page.waitForEvent('filechooser');
  await page.mouse.click(after.x + 30, after.y + 30);
  // The reopened chooser is never given a file, so the picture stays as it was.
  await reopened;

  await page.reload();
  await waitForViewer(page);
  // The tools are not opened again after the reload: saved pictures must show on the page without
  // them.
  await turnTo(page, 2);
  const restored = overlay(page, 2).locator('.folivoAddFile .LocalImage');
  await expect(restored).toBeVisible();
  expect(await stored(page, 'LocalFile')).toBe(storedAfterMove);
  const again = await box(page, overlay(page, 2).locator('.folivoAddFile'));
  expect(again.x).toBeCloseTo(after.x, 0);
  expect(again.width).toBeCloseTo(after.width, 0);

  // Pressing the restored box brings up its toolbar, which holds the delete button.
  await page.mouse.click(again.x + 30, again.y + 30);
  await page.locator('.folivoLocalFile-toolBar-del').click();
  await expect(overlay(page, 2).locator('.folivoAddFile')).toHaveCount(0);
  // Deleting the last picture removes the entry itself instead of leaving an empty list behind.
  expect(await stored(page, 'LocalFile')).toBeNull();
});

test('the zoom frame resizes the box and refits its picture; at the smallest width the west point pushes the box along', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Image' }).click();
  const o = await box(page, overlay(page, 2));
  // Screen pixels per layout pixel: `offsetWidth` ignores transforms while the measured box
  // includes them. An overlay 500 px wide in layout and 600 on screen gives 1.2, so a 32 px box
  // would measure 38.4.
  const scale = o.width / (await overlay(page, 2).evaluate((el) => (el as HTMLElement).offsetWidth));
  const chooser = page.waitForEvent('filechooser');
  await page.mouse.move(o.x + 60, o.y + 300);
  await page.mouse.down();
  // A box of 200 × 100 screen pixels is wider than the 1:2 picture needs, so at first the height
  // limits the picture. Narrowing the box later makes the width the limit.
  await page.mouse.move(o.x + 260, o.y + 400, { steps: 5 });
  await page.mouse.up();
  await (await chooser).setFiles({ name: 'tall.png', mimeType: 'image/png', buffer: await pngOf(page, 200, 400) });
  const item = overlay(page, 2).locator('.folivoAddFile');
  const picture = item.locator('.LocalImage');
  await expect(picture).toBeVisible();
  const frame = overlay(page, 2).locator('.folivoZoomFrame');
  await expect(frame).toBeVisible();

  // Pulled far to the left, the east point stops at a 40 px frame: a 32 px box.
  const east = await box(page, frame.locator('.folivoZoomPoint3'));
  await page.mouse.move(east.x + east.width / 2, east.y + east.height / 2);
  await page.mouse.down();
  // The target lies 400 px to the left, well past the opposite edge of a 200 px box, so only the
  // minimum width can stop the frame.
  await page.mouse.move(east.x - 400, east.y + east.height / 2, { steps: 6 });
  await page.mouse.up();
  const narrow = await box(page, item);
  // The minimum holds in layout pixels, so the measured width is divided by the scale first.
  expect(narrow.width / scale).toBeCloseTo(32, 0);
  // The 1:2 picture is refitted into the narrow box: as wide as the box.
  const pic = await box(page, picture);
  // With a scale of 1 the box is 32 × 100. Filling its height would take a picture 50 wide, so the
  // width decides and the picture becomes 32 × 64.
  expect(pic.width).toBeCloseTo(narrow.width, 0);
  expect(pic.height).toBeCloseTo(narrow.width * 2, 0);
  // The width is stored as a percentage of the overlay's layout width; 32 px of 500 would be 6.4%.
  // The number is compared as text, so rearranging this arithmetic could change its last digit and
  // fail the test. The empty string stands in while nothing is stored.
  await expect.poll(async () => (await stored(page, 'LocalFile')) ?? '').toContain(`fW:'${(32 * 100) / (o.width / scale)}%'`);

  // Pulled to the right at that width, the west point moves the box instead of narrowing it.
  const west = await box(page, frame.locator('.folivoZoomPoint7'));
  await page.mouse.move(west.x + west.width / 2, west.y + west.height / 2);
  await page.mouse.down();
  await page.mouse.move(west.x + west.width / 2 + 50, west.y + west.height / 2, { steps: 5 });
  await page.mouse.up();
  const pushed = await box(page, item);
  // The width must stay at the minimum while the left edge follows the pointer by the full 50
  // screen pixels.
  expect(pushed.width).toBeCloseTo(narrow.width, 0);
  expect(pushed.x - narrow.x).toBeCloseTo(50, 0);
  await page.screenshot({ path: testInfo.outputPath('picture-resized.png') });
});

test('choosing a file that is no picture says so and keeps the empty box over a reload', async ({ page }) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Image' }).click();
  const o = await box(page, overlay(page, 2));
  const chooser = page.waitForEvent('filechooser');
  await page.mouse.click(o.x + 100, o.y + 100);
  // The handler is in place before the file is chosen, as the alert follows from it. It must also
  // dismiss the dialog, because an open alert blocks the page and the steps after it.
  const alerted = new Promise<string>((resolve) => {
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.dismiss();
    });
  });
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  expect(await alerted).toBe('not image!');
  // A press without a drag: the smallest box, at the overlay's top-left corner.
  const empty = overlay(page, 2).locator('.folivoAddFile');
  await expect(empty).toHaveCount(1);
  const b = await box(page, empty);
  const scale = o.width / (await overlay(page, 2).evaluate((el) => (el as HTMLElement).offsetWidth));
  expect(b.x).toBeCloseTo(o.x, 0);
  expect(b.width / scale).toBeCloseTo(32, 0);
  await page.reload();
  await waitForViewer(page);
  await turnTo(page, 2);
  // The box alone is restored: one frame on the page and no picture inside.
  await expect(overlay(page, 2).locator('.folivoAddFile')).toHaveCount(1);
  await expect(overlay(page, 2).locator('.LocalImage')).toHaveCount(0);
});

test('a signature drawn on the pad is stamped under the pointer, disarms both pages and is kept over a reload; a typed one follows', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add signature' }).click();
  const win = page.getByRole('dialog', { name: 'Signatures' });
  await expect(win).toBeVisible();
  const pad = await box(page, win.getByLabel('Signature pad'));
  // On this window the pad is shown at its own size, so offsets from its corner are also canvas
  // coordinates. The phone test has to convert them.
  await page.mouse.move(pad.x + 40, pad.y + 60);
  await page.mouse.down();
  await page.mouse.move(pad.x + 120, pad.y + 30, { steps: 5 });
  await page.mouse.move(pad.x + 200, pad.y + 90, { steps: 5 });
  await page.mouse.up();
  // The stroke starts where the pointer pressed.
  const first = await page.evaluate(() => (globalThis as unknown as { signature: { points: { x: number; y: number }[] } }).signature.points[0]);
  expect(first).toEqual({ x: 40, y: 60, t: 0, w: 1 });
  // The fourth byte of a pixel is its alpha. An untouched canvas is transparent there, so a value
  // above zero at the starting point means ink was really drawn, not just recorded.
  const inked = await win.getByLabel('Signature pad').evaluate((c) => {
    const ctx = (c as HTMLCanvasElement).getContext('2d');
    return ctx ? ctx.getImageData(40, 60, 1, 1).data[3] : 0;
  });
  expect(inked).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('signature-pad.png') });
  // The same button name is used for drawn and typed signatures; the filter keeps the press on the
  // one in view.
  await win.getByRole('button', { name: 'Save & Use' }).filter({ visible: true }).click();
  await expect(win).toBeHidden();
  // The pointer cursor is the sign that a page is ready to be stamped. Both pages of the spread
  // must show it, as the reader may press either one.
  await expect(overlay(page, 2)).toHaveCSS('cursor', 'pointer');
  await expect(overlay(page, 3)).toHaveCSS('cursor', 'pointer');

  const o = await box(page, overlay(page, 2));
  await page.mouse.click(o.x + 100, o.y + 150);
  const stamp = overlay(page, 2).locator('.folivoSignature-eachSignatureImg');
  await expect(stamp).toHaveCount(1);
  const s = await box(page, stamp);
  // The top-left corner of the stamp lands on the pressed point.
  expect(s.x).toBeCloseTo(o.x + 100, 0);
  expect(s.y).toBeCloseTo(o.y + 150, 0);
  // Both pages are disarmed: a second press stamps nothing.
  await expect(overlay(page, 3)).not.toHaveCSS('cursor', 'pointer');
  const o3 = await box(page, overlay(page, 3));
  await page.mouse.click(o3.x + 100, o3.y + 150);
  // This count covers the whole document, so a stamp on either page would be noticed.
  await expect(page.locator('.folivoSignature-eachSignatureImg')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('signature-stamped.png') });

  await page.reload();
  await waitForViewer(page);
  await turnTo(page, 2);
  const again = overlay(page, 2).locator('.folivoSignature-eachSignatureImg');
  await expect(again).toHaveCount(1);
  const r = await box(page, again);
  expect(r.x).toBeCloseTo(s.x, 0);
  expect(r.width).toBeCloseTo(s.width, 0);

  // After the reload the tools are closed again and have to be opened before another signature can
  // be added.
  await openTools(page);
  await page.getByRole('button', { name: 'Add signature' }).click();
  await win.getByRole('tab', { name: 'Type' }).click();
  await win.getByLabel('Signature text').fill('Ada Lovelace');
  await win.getByRole('button', { name: 'Save & Use' }).filter({ visible: true }).click();
  await expect(win).toBeHidden();
  const p3 = await box(page, overlay(page, 3));
  await page.mouse.click(p3.x + 60, p3.y + 400);
  const typed = overlay(page, 3).locator('.folivoSignature-eachSignatureImg');
  await expect(typed).toHaveCount(1);
  // An image's natural height is 0 until it has loaded, so the test waits for `complete` before
  // reading the 54 px.
  await expect(typed.locator('img')).toHaveJSProperty('complete', true);
  expect(await typed.locator('img').evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBe(54);
  const list = JSON.parse((await stored(page, 'Signature')) ?? '[]') as { type: number; data: unknown; page: number }[];
  // The list keeps the order of stamping. Type 1 is the drawn signature on page 2 and type 0 the
  // typed one on page 3, whose record holds the text itself and not a picture.
  expect(list.map((x) => [x.type, x.page])).toEqual([[1, 2], [0, 3]]);
  expect(list[1].data).toBe('Ada Lovelace');
  await page.screenshot({ path: testInfo.outputPath('signature-typed.png') });
});

test('on the book zoomed in, a typed signature is stamped with its corner under the pointer', async ({ page }) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  // The width before zooming is kept as the yardstick for deciding below that the book has really
  // grown.
  const before = await box(page, overlay(page, 2));
  // The pointer tool lets the double click through to the book, which zooms in.
  await page.locator('.annotationPannel').getByRole('button', { name: 'Pointer' }).click();
  await page.mouse.dblclick(before.x + before.width * 0.5, before.y + before.height * 0.3);
  // The zoom status alone does not prove that the overlay has reached its final size, so the size
  // is polled afterwards.
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as { status_zoom?: boolean }).status_zoom === true);
  // The zoom has settled when two frames in a row show the overlay at one size.
  await expect
    .poll(async () => {
      const a = (await overlay(page, 2).boundingBox())?.width;
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Equal widths could also be seen before the zoom starts to show, so the overlay must be
      // over 1.2 times its former width as well. If it is missing, both widths are undefined and
      // equal, but the 0 fallback keeps the check false.
      return a === (await overlay(page, 2).boundingBox())?.width && (a ?? 0) > before.width * 1.2;
    })
    .toBe(true);
  const zoomed = await box(page, overlay(page, 2));
  // The scale is taken only now, since it includes the zoom.
  const scale = zoomed.width / (await overlay(page, 2).evaluate((el) => (el as HTMLElement).offsetWidth));

  await page.getByRole('button', { name: 'Add signature' }).click();
  const win = page.getByRole('dialog', { name: 'Signatures' });
  await win.getByRole('tab', { name: 'Type' }).click();
  await win.getByLabel('Signature text').fill('Grace');
  await win.getByRole('button', { name: 'Save & Use' }).filter({ visible: true }).click();
  await expect(win).toBeHidden();
  // The point is chosen from the window and not from the overlay, whose corners may lie off screen
  // when zoomed. At 1280 × 800 it is (384, 400), and it must fall on page 2.
  const at = await page.evaluate(() => ({ x: window.innerWidth * 0.3, y: window.innerHeight * 0.5 }));
  await page.mouse.click(at.x, at.y);
  const stamp = overlay(page, 2).locator('.folivoSignature-eachSignatureImg');
  await expect(stamp).toHaveCount(1);
  const s = await box(page, stamp);
  expect(s.x).toBeCloseTo(at.x, 0);
  expect(s.y).toBeCloseTo(at.y, 0);
  // Stored at its unzoomed size: 54 px high on the page, shown 54 × scale.
  expect(s.height).toBeCloseTo(54 * scale, 0);
});

test.describe('on a phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a finger draws on the pad, shrunk to the screen, under itself, and a tap stamps the signature', async ({ page }, testInfo) => {
    await openPublication(page, 'annotations');
    // `turnTo` waits on the desktop spread book, so the turn is done directly here and the resting
    // page is read through `BookInfo`.
    await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(2));
    await page.waitForFunction(() => {
      const book = (globalThis as unknown as { BookInfo: { getBook(): { currentPageIndex: number; flipping?: boolean } } }).BookInfo.getBook();
      return book.currentPageIndex === 2 && !book.flipping;
    });
    await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
    await expect(overlay(page, 2)).toBeVisible();
    await page.getByRole('button', { name: 'Add signature' }).tap();
    const win = page.getByRole('dialog', { name: 'Signatures' });
    await expect(win).toBeVisible();
    const pad = await box(page, win.getByLabel('Signature pad'));
    const screenWidth = page.viewportSize()?.width ?? 0;
    expect(pad.x + pad.width).toBeLessThanOrEqual(screenWidth);
    // Playwright's own touchscreen offers a tap but no drag, so the stroke is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd has to carry an empty list of points, so the coordinates passed with it are
    // ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', pad.x + 50, pad.y + 40);
    // Six moves of (20, 5) take the finger from (50, 40) to (170, 70) on the pad as shown.
    for (let i = 1; i <= 6; i++) await touch('touchMove', pad.x + 50 + i * 20, pad.y + 40 + i * 5);
    await touch('touchEnd', 0, 0);
    const points = await page.evaluate(() => (globalThis as unknown as { signature: { points: { x: number; y: number }[] } }).signature.points);
    // Points are recorded on a pad 540 units wide however small it is shown. Shown 360 px wide,
    // the factor is 1.5 and a touch at (50, 40) is recorded as (75, 60).
    const k = 540 / pad.width;
    expect(points[0].x).toBeCloseTo(50 * k, 0);
    expect(points[0].y).toBeCloseTo(40 * k, 0);
    // One start and six moves were sent; asking only for more than three leaves room for moves
    // being merged.
    expect(points.length).toBeGreaterThan(3);
    await page.screenshot({ path: testInfo.outputPath('phone-pad.png') });
    await win.getByRole('button', { name: 'Save & Use' }).filter({ visible: true }).tap();
    await expect(win).toBeHidden();
    await expect(overlay(page, 2)).toHaveCSS('cursor', 'pointer');
    const o = await box(page, overlay(page, 2));
    await page.touchscreen.tap(o.x + o.width / 2, o.y + o.height / 2);
    const stamp = overlay(page, 2).locator('.folivoSignature-eachSignatureImg');
    await expect(stamp).toHaveCount(1);
    const s = await box(page, stamp);
    expect(s.x).toBeCloseTo(o.x + o.width / 2, 0);
  });
});
