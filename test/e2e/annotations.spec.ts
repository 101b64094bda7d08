// Browser tests of the reader's annotations: the tool window opened from the toolbar, a pen stroke
// on page 2 saved and found again after a reload, and sticky notes: pinned, edited, kept, opened and
// closed by their icon, dragged, and their box laid where every button can be pressed.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, toolbarButtonCentre, turnTo, waitForStill, type SpreadBook } from './viewer';

test.use({ viewport: { width: 1280, height: 800 } });

/** Page 2's drawing layer in the shown book (the hidden single-page book has its own). */
function pageLayer(page: Page) {
  return page.locator('#annotationPage2').filter({ visible: true });
}

/** Turns to page 2 (the spread 2-3). Its drawing layer comes with the tools, or at once when the page has stored annotations. */
async function showPageTwo(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(2));
  // Both conditions are needed, as the index alone does not tell that the turn has ended. A
  // flipping value that is still undefined also keeps the wait going.
  await page.waitForFunction(() => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    return book.currentPageIndex === 2 && book.flipping === false;
  });
}

/** Opens the tool window with the toolbar's annotation button. */
async function openTools(page: Page): Promise<void> {
  const box = await toolbarButtonCentre(page, 'Annotation');
  await page.mouse.click(box.x, box.y);
  await expect(page.locator('.annotationPannel')).toBeVisible();
  // The full opacity marks the end of the fade-in, so later clicks and screenshots meet a settled
  // window.
  await expect(page.locator('.annotationPannel')).toHaveCSS('opacity', '1');
  await expect(pageLayer(page)).toBeVisible();
}

/**
 * "canvas" counts the canvas's own pixels, "fraction" runs from 0 to 1 across the page and so
 * survives a change of size, and "screen" is in viewport pixels as the mouse uses them.
 */
type Unit = 'canvas' | 'fraction' | 'screen';

/**
 * The colour of page 2's committed canvas in the shown book at a point given in canvas pixels,
 * in fractions of the page, or on the screen.
 */
function pixel(page: Page, at: { x: number; y: number }, unit: Unit = 'canvas'): Promise<number[]> {
  return page.evaluate(
    ({ at, unit }) => {
      // The search starts at the shown book's element because the hidden book can hold a canvas
      // with the same id.
      const book = (globalThis as unknown as { BookInfo: { getBook(): { showPage: HTMLElement } } }).BookInfo.getBook().showPage;
      const canvas = book.querySelector<HTMLCanvasElement>('#annotationCvsPanel2');
      // An empty array equals no colour, so a polling caller tries again until the canvas exists.
      if (!canvas) return [];
      const r = canvas.getBoundingClientRect();
      // A screen point is taken relative to the canvas's box and scaled to its own pixels. With
      // the box at left 100, shown 400 wide and 800 pixels wide inside, x = 300 gives (300 - 100)
      // * 800 / 400 = 400.
      const [x, y] =
        unit === 'canvas' ? [at.x, at.y]
        : unit === 'fraction' ? [at.x * canvas.width, at.y * canvas.height]
        : [((at.x - r.left) * canvas.width) / r.width, ((at.y - r.top) * canvas.height) / r.height];
      return Array.from(canvas.getContext('2d')?.getImageData(Math.round(x), Math.round(y), 1, 1).data ?? []);
    },
    { at, unit },
  );
}

/**
 * The key is the address up to "#" followed by the kind, so turning pages, which may change the
 * hash, does not change it. Answers null when nothing is stored under the key.
 */
function storedValue(page: Page, kind: string): Promise<unknown> {
  return page.evaluate((kind) => {
    const key = location.href.split('#')[0] + kind;
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  }, kind);
}

/**
 * One step is one stroke. Its cookie list holds the stroke's segments, each from startX, startY to
 * x, y in fractions of the page, which is why the test multiplies them by the canvas size.
 */
interface StoredStep {
  type: string;
  cookie: { startX: number; startY: number; x: number; y: number; color: string }[];
}

test('a red pen stroke on page 2 is saved and repainted in the same place after a reload', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await showPageTwo(page);
  await openTools(page);
  await page.screenshot({ path: testInfo.outputPath('tool-window.png') });

  const pen = page.locator('.annotationPannel').getByRole('button', { name: 'Brush' });
  await pen.click();
  await expect(pen).toHaveAttribute('aria-pressed', 'true');
  await page.locator('.annotationPannel input[type=number]').nth(1).fill('6');

  const layer = await pageLayer(page).boundingBox();
  // boundingBox answers null for an element that is not visible. Throwing here names the cause
  // instead of failing later on a coordinate.
  if (!layer) throw new Error('page 2 has no drawing layer box');
  const from = { x: layer.x + layer.width * 0.3, y: layer.y + layer.height * 0.4 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten short moves cover 120 by 40 px. A single jump would give too few segments for the length
  // check below.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + i * 12, from.y + i * 4);
  await page.mouse.up();

  // The book did not turn under the drawing.
  expect(await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex)).toBe(2);
  await page.getByRole('button', { name: 'SaveAndExit' }).click();
  await expect(page.locator('.annotationPannel')).toBeHidden();

  // The stored list is indexed by page number minus one, so entry 1 belongs to page 2. One press
  // and release must have made exactly one step.
  const saved = (await storedValue(page, 'Cookie')) as (StoredStep[] | null)[];
  expect(saved[1]).toHaveLength(1);
  const step = saved[1]![0];
  expect(step.type).toBe('Pen');
  expect(step.cookie.length).toBeGreaterThan(5);
  expect(step.cookie[0].color).toBe('rgba(255,0,0,1)');
  // The middle of a segment, in canvas pixels.
  const size = await page.evaluate(() => {
    const book = (globalThis as unknown as { viroVeze: { showPage: HTMLElement } }).viroVeze.showPage;
    const c = book.querySelector<HTMLCanvasElement>('#annotationCvsPanel2');
    return { w: c?.width ?? 0, h: c?.height ?? 0 };
  });
  // A segment from inside the stroke, away from its ends. Its midpoint in fractions is scaled to
  // canvas pixels: startX 0.30 and x 0.32 on a canvas 1000 wide give 310.
  const seg = step.cookie[3];
  const mid = { x: ((seg.startX + seg.x) / 2) * size.w, y: ((seg.startY + seg.y) / 2) * size.h };
  expect(await pixel(page, mid)).toEqual([255, 0, 0, 255]);

  // The reload drops everything the page held in memory while localStorage stays, so the stroke
  // seen afterwards must come from storage.
  await page.reload();
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  await showPageTwo(page);
  // Polled, because the stored stroke may be painted a moment after the turn has ended.
  await expect.poll(() => pixel(page, mid)).toEqual([255, 0, 0, 255]);
  // Away from the stroke the canvas stays clear.
  expect((await pixel(page, { x: mid.x, y: mid.y + 40 }))[3]).toBe(0);
  await pageLayer(page).screenshot({ path: testInfo.outputPath('stroke-after-reload.png') });
  expect(errors).toEqual([]);
});

test('a sticky note is pinned, written, kept over a reload, edited and removed', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await showPageTwo(page);
  await openTools(page);
  // Without exact, a role name matches any button whose name contains the word.
  const noteTool = page.locator('.annotationPannel').getByRole('button', { name: 'Note', exact: true });
  await noteTool.click();
  const layer = await pageLayer(page).boundingBox();
  if (!layer) throw new Error('page 2 has no drawing layer box');
  await page.mouse.click(layer.x + layer.width * 0.4, layer.y + layer.height * 0.3);

  // Placed, stored at once, opened for writing; the tool is back to none.
  const note = page.locator('.stickyNote').filter({ visible: true });
  await expect(note).toHaveCount(1);
  await expect(note.locator('textarea')).toBeFocused();
  await expect(noteTool).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.type('Check the figures');
  await note.getByRole('button', { name: 'Save' }).click();
  await page.screenshot({ path: testInfo.outputPath('note-open.png') });

  type Notes = (Record<string, { value: string; position: { x: number; y: number } }> | null)[];
  let stored = (await storedValue(page, 'Note')) as Notes;
  // The page makes up the note's id, so the test reads it from the stored record, where this note
  // is the only key, and uses it to find the same note after the reload.
  const [id] = Object.keys(stored[1] ?? {});
  expect(stored[1]?.[id].value).toBe('Check the figures');
  await page.getByRole('button', { name: 'SaveAndExit' }).click();

  await page.reload();
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  await showPageTwo(page);
  // An attribute selector takes the id as a plain string, whereas a "#" selector would need
  // escaping for some characters.
  const again = page.locator(`[id="${id}"]`);
  await expect(again).toBeVisible();
  await expect(again).toHaveAttribute('title', 'Check the figures');
  const icon = again.locator('.noteIcon');
  await expect(icon).toHaveAccessibleName(/^Note /);
  // A restored note starts closed, although its box was open when the note was saved.
  await expect(icon).toHaveAttribute('aria-expanded', 'false');
  // Opened from the keyboard, edited and saved.
  await icon.focus();
  await page.keyboard.press('Enter');
  await expect(icon).toHaveAttribute('aria-expanded', 'true');
  await again.locator('textarea').fill('Figures checked');
  await again.getByRole('button', { name: 'Save' }).click();
  stored = (await storedValue(page, 'Note')) as Notes;
  expect(stored[1]?.[id].value).toBe('Figures checked');
  await page.screenshot({ path: testInfo.outputPath('note-edited.png') });

  await again.getByRole('button', { name: 'Delete' }).click();
  await expect(again).toHaveCount(0);
  stored = (await storedValue(page, 'Note')) as Notes;
  // Removing the last note leaves an empty record for the page, not null.
  expect(stored[1]).toEqual({});
  expect(errors).toEqual([]);
});

test('an unsaved stroke outlives a zoom, and a stroke drawn on the zoomed book lies under the pointer', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await showPageTwo(page);
  await openTools(page);
  const tools = page.locator('.annotationPannel');
  const pen = tools.getByRole('button', { name: 'Brush' });
  await pen.click();
  await tools.locator('input[type=number]').nth(1).fill('8');
  const box = await pageLayer(page).boundingBox();
  if (!box) throw new Error('page 2 has no drawing layer box');
  const y0 = box.y + box.height * 0.7;
  await page.mouse.move(box.x + box.width * 0.2, y0);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y0);
  await page.mouse.up();
  // The x of the fourth move (0.2 + 4 * 0.05 = 0.4), then 2 px right and 16 px below the pointer's
  // path. The other mouse tests that probe by pointer position use the same shift, so they have to
  // change together.
  const before = { x: box.x + box.width * 0.4 + 2, y: y0 + 16 };
  expect(await pixel(page, before, 'screen')).toEqual([255, 0, 0, 255]);
  // The same spot as a share of the page, which stays valid after the zoom. With the layer at x =
  // 640 and 500 wide, a point at 842 gives 0.404.
  const fraction = { x: (before.x - box.x) / box.width, y: (before.y - box.y) / box.height };

  // The pointer tool lets the double click through to the book, which zooms in.
  await tools.getByRole('button', { name: 'Pointer' }).click();
  await page.mouse.dblclick(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as { status_zoom?: boolean }).status_zoom === true);
  // The zoom flag alone does not tell that the layer has grown, so the test also waits for a
  // clearly larger box. A missing box counts as width 0 and keeps the poll running.
  await expect.poll(async () => (await pageLayer(page).boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 1.2);
  // The zoom has settled when two frames in a row show the layer at one size.
  await expect
    .poll(async () => {
      const a = (await pageLayer(page).boundingBox())?.width;
      // The inner callback runs one frame after the outer one, so the two widths are measured with
      // a frame between them.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      return a === (await pageLayer(page).boundingBox())?.width;
    })
    .toBe(true);
  // The first stroke is still shown at its place on the page, unsaved.
  expect(await pixel(page, fraction, 'fraction')).toEqual([255, 0, 0, 255]);

  await pen.click();
  // Chosen from the window and not from the layer's box, since parts of the zoomed layer can lie
  // outside the window where the mouse cannot reach.
  const from = await page.evaluate(() => ({ x: window.innerWidth * 0.3, y: window.innerHeight * 0.45 }));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + i * 10, from.y + i * 5);
  await page.mouse.up();
  await page.screenshot({ path: testInfo.outputPath('zoomed-stroke.png') });
  // The pointer passed from.x + 40, from.y + 20 on its fourth move. The probe adds the same 2 and
  // 16 px as before the zoom, so the shift must not grow with the book.
  expect(await pixel(page, { x: from.x + 40 + 2, y: from.y + 20 + 16 }, 'screen')).toEqual([255, 0, 0, 255]);

  await tools.getByRole('button', { name: 'SaveAndExit' }).click();
  const saved = (await storedValue(page, 'Cookie')) as (StoredStep[] | null)[];
  // The stroke from before the zoom and the one drawn on the zoomed book are stored together by
  // one save.
  expect(saved[1]?.map((step) => step.type)).toEqual(['Pen', 'Pen']);
  expect(errors).toEqual([]);
});

test('resizing the window keeps an unsaved stroke on its page, and save stores it', async ({ page }) => {
  await openPublication(page, 'annotations');
  await showPageTwo(page);
  await openTools(page);
  const tools = page.locator('.annotationPannel');
  await tools.getByRole('button', { name: 'Brush' }).click();
  const box = await pageLayer(page).boundingBox();
  if (!box) throw new Error('page 2 has no drawing layer box');
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y);
  await page.mouse.up();
  // The probe point of the zoom test written as page fractions, the 2 and 16 px divided by the
  // page's size before the resize. On a page 500 wide x is 0.4 + 0.004 = 0.404.
  const at = { x: 0.4 + 2 / box.width, y: 0.6 + 16 / box.height };
  expect(await pixel(page, at, 'fraction')).toEqual([255, 0, 0, 255]);

  await page.setViewportSize({ width: 1100, height: 720 });
  // A layer that is missing for a moment counts as unchanged, so the poll goes on until the page
  // really is more than 20 px narrower.
  await expect.poll(async () => (await pageLayer(page).boundingBox())?.width ?? box.width).toBeLessThan(box.width - 20);
  await expect.poll(() => pixel(page, at, 'fraction')).toEqual([255, 0, 0, 255]);
  await tools.getByRole('button', { name: 'SaveAndExit' }).click();
  const saved = (await storedValue(page, 'Cookie')) as (StoredStep[] | null)[];
  // Exactly one step: repainting at the new size must not record the stroke a second time.
  expect(saved[1]?.map((step) => step.type)).toEqual(['Pen']);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are copied one by one because a device descriptor also carries defaultBrowserType,
  // which Playwright does not accept inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a finger draws right under itself', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'annotations');
    await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(2));
    await page.waitForFunction(() => {
      // The shown book is asked through BookInfo here, and its flipping value may be undefined.
      // Hence the negation, where showPageTwo insists on false.
      const book = (globalThis as unknown as { BookInfo: { getBook(): { currentPageIndex: number; flipping?: boolean } } }).BookInfo.getBook();
      return book.currentPageIndex === 2 && !book.flipping;
    });
    const layer = pageLayer(page);
    await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
    await expect(layer).toBeVisible();
    await page.locator('.annotationPannel').getByRole('button', { name: 'Brush' }).tap();

    const box = await layer.boundingBox();
    if (!box) throw new Error('page 2 has no drawing layer box');
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which works in Chromium browsers only.
    const client = await page.context().newCDPSession(page);
    // The finger's position at step i, in viewport pixels. The same function drives the events and
    // the check, so at(5) is 40 px right and 15 px below the start and lies in the middle of the
    // stroke.
    const at = (i: number): { x: number; y: number } => ({ x: box.x + box.width * 0.3 + i * 8, y: box.y + box.height * 0.5 + i * 3 });
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= 10; i++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    // The list names the fingers still on the screen, so it is empty once the only one is lifted.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.screenshot({ path: testInfo.outputPath('phone-stroke.png') });

    // Unlike the mouse tests, this one probes the touched point itself, without any shift.
    const colour = await pixel(page, at(5), 'screen');
    expect(colour).toEqual([255, 0, 0, 255]);
    expect(await page.evaluate(() => (globalThis as unknown as { annotationCookie: { stepIndex: number } }).annotationCookie.stepIndex)).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** How many pixels of page 2's committed canvas in the shown book are painted. */
function inked(page: Page): Promise<number> {
  // Counts by alpha, the fourth of the four bytes of a pixel, so the colour does not matter: the
  // bytes 0,0,0,0,255,0,0,255 are two pixels of which one counts. A missing canvas gives 0, which
  // lets a poll wait for it.
  return page.evaluate(() => {
    const book = (globalThis as unknown as { BookInfo: { getBook(): { showPage: HTMLElement } } }).BookInfo.getBook().showPage;
    const canvas = book.querySelector<HTMLCanvasElement>('#annotationCvsPanel2');
    const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });
}

test('Escape after a pen stroke asks to save it instead of dropping it; saved, it comes back after a reload', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await showPageTwo(page);
  await openTools(page);
  await page.locator('.annotationPannel').getByRole('button', { name: 'Brush' }).click();
  const layer = await pageLayer(page).boundingBox();
  if (!layer) throw new Error('page 2 has no drawing layer box');
  const from = { x: layer.x + layer.width * 0.3, y: layer.y + layer.height * 0.5 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + i * 12, from.y);
  await page.mouse.up();
  // A low bound for a stroke 120 px long. It tells a drawn canvas from an empty one without
  // depending on the pen's width or the canvas scale.
  expect(await inked(page)).toBeGreaterThan(50);

  await page.keyboard.press('Escape');
  const ask = page.locator('.annotationPannel .noteAsk');
  await expect(ask).toBeVisible();
  await expect(ask).toContainText('Save your drawing');
  await page.screenshot({ path: testInfo.outputPath('escape-asks.png') });
  // The window and the stroke stay; nothing was stored yet.
  await expect(page.locator('.annotationPannel')).toHaveCSS('opacity', '1');
  expect(await inked(page)).toBeGreaterThan(50);
  // null means that the key was never written, so asking alone must not store anything.
  expect(await storedValue(page, 'Cookie')).toBeNull();
  // Escape again goes back to drawing, with the stroke.
  await page.keyboard.press('Escape');
  await expect(ask).toBeHidden();
  await expect(page.locator('.annotationPannel')).toBeVisible();

  // The question was dismissed by the second Escape, so it has to be raised again before its save
  // button can be pressed.
  await page.keyboard.press('Escape');
  await ask.getByRole('button', { name: 'Save and exit' }).click();
  await expect(page.locator('.annotationPannel')).toBeHidden();
  await page.reload();
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  await showPageTwo(page);
  await expect.poll(() => inked(page)).toBeGreaterThan(50);
});

test.describe('sticky note on page 3', () => {
  type Note = { value: string; position: { x: number; y: number } };
  // Indexed by page number minus one like the strokes, then keyed by the note's id. An entry is
  // null for a page without a record.
  type Notes = (Record<string, Note> | null)[];

  /** Pins a note on page 3 at the given fractions of its page with the tool window's note tool; answers its id. */
  async function pinNote(page: Page, at: { x: number; y: number }, press: 'click' | 'tap' = 'click'): Promise<string> {
    await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(3));
    // Page 3 stands in a spread with page 2, so the test asks whether the shown pages include 3
    // and does not compare the book's index. A book without getCurrentPages gives an empty list,
    // and the wait goes on.
    await page.waitForFunction(() => {
      const book = (globalThis as unknown as { BookInfo: { getBook(): { getCurrentPages?(): number[]; flipping?: boolean } } }).BookInfo.getBook();
      return book.flipping === false && (book.getCurrentPages?.() ?? []).includes(3);
    });
    await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
    const layer = page.locator('#annotationPage3').filter({ visible: true });
    await expect(layer).toBeVisible();
    // The value of press is used as the method name, so touch tests tap the tool and mouse tests
    // click it. The page itself is then pressed the same way.
    await page.locator('.annotationPannel').getByRole('button', { name: 'Note', exact: true })[press]();
    const r = await layer.boundingBox();
    if (!r) throw new Error('page 3 has no drawing layer box');
    const x = r.x + r.width * at.x;
    const y = r.y + r.height * at.y;
    await (press === 'tap' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
    const note = page.locator('.stickyNote').filter({ visible: true });
    await expect(note).toHaveCount(1);
    // Focus in the text box shows that the note is ready for writing, so callers may type at once.
    await expect(note.locator('textarea')).toBeFocused();
    return (await note.getAttribute('id')) ?? '';
  }

  async function storedNote(page: Page, id: string): Promise<Note | undefined> {
    // Entry 2 is page 3. Missing storage, an empty page and an unknown id all give undefined,
    // which lets a test use this to prove that a note was deleted.
    return ((await storedValue(page, 'Note')) as Notes | null)?.[2]?.[id];
  }

  test('a click on the icon closes and opens the box and stores the text; a drag of the icon stores its place', async ({ page }) => {
    await openPublication(page, 'annotations');
    const id = await pinNote(page, { x: 0.4, y: 0.3 });
    const note = page.locator(`[id="${id}"]`);
    const icon = note.locator('.noteIcon');
    const box = note.locator('.noteBox');
    await page.keyboard.type('Call Anna');
    // Save was not pressed, so the text found in storage below can only have been written by
    // closing the box.
    await icon.click();
    await expect(box).toBeHidden();
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    expect((await storedNote(page, id))?.value).toBe('Call Anna');
    await icon.click();
    await expect(box).toBeVisible();

    // Read after the text was stored and before the drag, so the difference below measures the
    // drag alone.
    const before = (await storedNote(page, id))!.position;
    const layer = (await page.locator('#annotationPage3').filter({ visible: true }).boundingBox())!;
    const from = (await icon.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten moves end 60 px right and 40 px down of the icon's centre, where the button went down.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + from.width / 2 + i * 6, from.y + from.height / 2 + i * 4);
    await page.mouse.up();
    // A drag is not a tap: the box stays as it was, the new place is stored.
    await expect(box).toBeVisible();
    const after = (await storedNote(page, id))!.position;
    // Positions are stored as page fractions, so the pixels are divided by the page's size: 60 px
    // on a page 500 wide is 0.12. Two digits allow an error below 0.005, or 2.5 px at that width.
    expect(after.x - before.x).toBeCloseTo(60 / layer.width, 2);
    expect(after.y - before.y).toBeCloseTo(40 / layer.height, 2);

    await page.reload();
    await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
    await turnTo(page, 3);
    await expect(note).toBeVisible();
    await expect(note).toHaveAttribute('title', 'Call Anna');
    await icon.click();
    await expect(note.locator('textarea')).toHaveValue('Call Anna');
    const shown = (await icon.boundingBox())!;
    const layerNow = (await page.locator('#annotationPage3').filter({ visible: true }).boundingBox())!;
    // The icon's left edge as a share of the page equals the stored x, so a position marks the
    // icon's corner and not its centre.
    expect((shown.x - layerNow.x) / layerNow.width).toBeCloseTo(after.x, 2);
  });

  test('a note near the bottom right corner opens its box inward, clear of the toolbar, every button pressable', async ({ page }, testInfo) => {
    await openPublication(page, 'annotations');
    // So close to the corner that a box opening to the right and downward would leave the page.
    const id = await pinNote(page, { x: 0.9, y: 0.92 });
    const note = page.locator(`[id="${id}"]`);
    const box = note.locator('.noteBox');
    await expect(box).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('corner-note.png') });
    const r = (await box.boundingBox())!;
    const pageBox = (await page.locator('#annotationPage3').filter({ visible: true }).boundingBox())!;
    const bar = (await page.locator('#fbToolBar').boundingBox())!;
    const view = page.viewportSize()!;
    // The half pixel in these checks absorbs fractional layout positions.
    expect(r.x).toBeGreaterThanOrEqual(pageBox.x - 0.5);
    expect(r.y).toBeGreaterThanOrEqual(pageBox.y - 0.5);
    // The nearer of the page's and the window's right edge counts. The line below does the same
    // with the page's bottom and the toolbar's top: with 760 and 750 the box must end by 750.5.
    expect(r.x + r.width).toBeLessThanOrEqual(Math.min(pageBox.x + pageBox.width, view.width) + 0.5);
    expect(r.y + r.height).toBeLessThanOrEqual(Math.min(pageBox.y + pageBox.height, bar.y) + 0.5);

    // Real clicks: each fails when something covers its target.
    await note.locator('textarea').click();
    await page.keyboard.type('Corner');
    await box.getByRole('button', { name: 'Save' }).click();
    expect((await storedNote(page, id))?.value).toBe('Corner');
    await box.getByRole('button', { name: 'Close' }).click();
    await expect(box).toBeHidden();
    await note.locator('.noteIcon').click();
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: 'Delete' }).click();
    await expect(note).toHaveCount(0);
    expect(await storedNote(page, id)).toBeUndefined();
  });

  test('zoomed in, a note\'s box opens on the stage and above the toolbar', async ({ page }, testInfo) => {
    await openPublication(page, 'annotations');
    const id = await pinNote(page, { x: 0.5, y: 0.5 });
    const note = page.locator(`[id="${id}"]`);
    // Pinning left the box open. It is closed here so that the click after the zoom opens it anew
    // and has to place it for the zoomed page.
    await note.locator('.noteIcon').click();
    await expect(note.locator('.noteBox')).toBeHidden();
    // Zoom in until the note's icon stands just above the bottom toolbar.
    await page.locator('.annotationPannel').getByRole('button', { name: 'Pointer' }).click();
    const bar = (await page.locator('#fbToolBar').boundingBox())!;
    const icon = (await note.locator('.noteIcon').boundingBox())!;
    // 40 px above the icon's top edge, so the double click falls on the page and not on the note.
    await page.mouse.dblclick(icon.x + icon.width / 2, icon.y - 40);
    await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as { status_zoom?: boolean }).status_zoom === true);
    // The boxes below are measured once, without polling, so the zoom must have come to rest
    // first.
    await waitForStill(page);
    const zoomed = (await note.locator('.noteIcon').boundingBox())!;
    const view = page.viewportSize()!;
    await note.locator('.noteIcon').click();
    const box = note.locator('.noteBox');
    await expect(box).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('zoomed-note.png') });
    const r = (await box.boundingBox())!;
    // Confirms the starting position this case depends on: the icon itself lies above the
    // toolbar's top edge.
    expect(zoomed.y).toBeLessThan(bar.y);
    // The limits here are the window and the toolbar, not the page, because a zoomed page can
    // reach beyond the window.
    expect(r.x).toBeGreaterThanOrEqual(-0.5);
    expect(r.x + r.width).toBeLessThanOrEqual(view.width + 0.5);
    expect(r.y + r.height).toBeLessThanOrEqual(bar.y + 0.5);
    await box.getByRole('button', { name: 'Close' }).click();
    await expect(box).toBeHidden();
  });

  test.describe('phone', () => {
    const phone = devices['Pixel 7'];
    test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

    test('a touch drag of the note box moves the box alone', async ({ page }, testInfo) => {
      await openPublication(page, 'annotations');
      const id = await pinNote(page, { x: 0.2, y: 0.2 }, 'tap');
      const note = page.locator(`[id="${id}"]`);
      const title = note.locator('.noteTitle');
      // The icon, the title bar and the stored position are all recorded before the drag, since
      // the test must tell which of them moved.
      const icon0 = (await note.locator('.noteIcon').boundingBox())!;
      const box0 = (await title.boundingBox())!;
      const stored0 = (await storedNote(page, id))!.position;
      const client = await page.context().newCDPSession(page);
      // The finger takes the title bar 20 px from its left edge at half its height. Step 8, the
      // last, is 32 px right and 40 px down.
      const at = (i: number): { x: number; y: number } => ({ x: box0.x + 20 + i * 4, y: box0.y + box0.height / 2 + i * 5 });
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
      for (let i = 1; i <= 8; i++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.screenshot({ path: testInfo.outputPath('phone-box-dragged.png') });

      const box1 = (await title.boundingBox())!;
      // With 0 digits toBeCloseTo accepts less than half a pixel of difference, so the box has to
      // follow the finger one to one.
      expect(box1.x - box0.x).toBeCloseTo(32, 0);
      expect(box1.y - box0.y).toBeCloseTo(40, 0);
      expect(await note.locator('.noteIcon').boundingBox()).toEqual(icon0);
      // The stored position belongs to the icon, so moving the box must leave it exactly as it
      // was.
      expect((await storedNote(page, id))!.position).toEqual(stored0);
    });
  });
});
