// Browser tests of the page tools: a text remark placed on page 2, typed into, kept while the book
// turns away and back and over a reload; a highlight recoloured through its toolbar.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, waitForStill, waitForViewer, type SpreadBook } from './viewer';

// Applies to the tests at the file's top level; the describe groups below set their own viewport
// over it. Pointer positions in the tests are measured from live boxes, so they don't depend on
// these numbers.
test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Resolves once the book reports page n with no turn running, so a caller can measure boxes
 * straight after it. The viewer must be up first, since both waits read its global book object.
 */
async function turnTo(page: Page, n: number): Promise<void> {
  // As a reader reaching for a control: the pointer leaves the page, and a curled corner springs
  // back; a turn asked for while it does is refused, so the request waits for the corner at rest.
  await page.mouse.move(640, 5);
  // Both lists must be empty: a corner still falling back or still held would get the turn request
  // refused, and the last wait would then run into its timeout.
  await page.waitForFunction(() => {
    const manager = ((globalThis as Record<string, unknown>).viroVeze as { flipPageManager: { fallbackArray: unknown[]; pinDownCurlingArray: unknown[] } }).flipPageManager;
    return manager.fallbackArray.length === 0 && manager.pinDownCurlingArray.length === 0;
  });
  // The callback runs in the browser, where the outer n does not exist, so n is handed over as an
  // argument and the inner parameter shadows it.
  await page.evaluate((n) => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(n), n);
  await page.waitForFunction((n) => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    return book.currentPageIndex === n && book.flipping === false;
  }, n);
}

/** Page 2's page-tool overlay in the shown book. */
function overlay(page: Page) {
  // A locator is looked up afresh at each use, so this stays valid after turns and reloads. The
  // filter drops hidden matches, which would otherwise make calls that need a single element, such
  // as boundingBox, fail.
  return page.locator('#annotationPage2 .pageToolOverlay').filter({ visible: true });
}

/**
 * Page 2 must already be the shown page, because the last wait is for that page's overlay. Callers
 * measure the overlay next and need it laid out.
 */
async function openTools(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
  await expect(page.locator('.annotationPannel')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
}

test('a text remark is typed on page 2 and found again after turning away and after a reload', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before the publication opens, so uncaught errors during the first load count too. The
  // listener outlives the reload, and the final comparison with an empty list prints the messages
  // if there are some.
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Text' }).click();
  const r = await overlay(page).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here stops the test with a
  // clear reason and narrows the type for the lines below.
  if (!r) throw new Error('no overlay');
  // Draws the box by dragging from (60, 80) to (300, 160) inside the overlay, a frame of 240 by 80
  // screen pixels. The steps send intermediate moves, as a real drag would.
  await page.mouse.move(r.x + 60, r.y + 80);
  await page.mouse.down();
  await page.mouse.move(r.x + 300, r.y + 160, { steps: 4 });
  await page.mouse.up();
  const remark = overlay(page).locator('.folivoRemark');
  await expect(remark).toHaveCount(1);
  await expect(page.locator('.folivoRemarkToolbarContainer')).toBeVisible();
  // Keyboard input goes to the focused element, so the click has to come before the typing.
  await remark.click();
  // Arrow keys stay in the box: the book does not turn.
  await page.keyboard.type('Hello; it\'s me');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(remark).toHaveText("Hello; it's me");
  expect(await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex)).toBe(2);
  await page.screenshot({ path: testInfo.outputPath('text-remark.png') });

  // Page 6 lies on another spread, so page 2 leaves the view and its overlay has to be found again
  // with the remark in it.
  await turnTo(page, 6);
  await turnTo(page, 2);
  await expect(overlay(page).locator('.folivoRemark')).toHaveText("Hello; it's me");
  // The key is the page address without its fragment, followed by the name and the page number, so
  // the same entry is found whatever stands after the # sign.
  const stored = await page.evaluate(() => localStorage.getItem(`${location.href.split('#')[0]}folivoRemark2`));
  // In the stored form this mark stands where a style declaration ends, as in the box seeded by
  // the allow-list test. The typed text holds a real semicolon, so a round trip that confused the
  // two would fail the text checks around this line.
  expect(stored).toContain('#@&');

  // A reload throws away the page's memory but keeps localStorage, so the text found afterwards
  // must have come from there. The viewer has to be ready again before turnTo can read the book.
  await page.reload();
  await waitForViewer(page);
  await turnTo(page, 2);
  await expect(overlay(page).locator('.folivoRemark')).toHaveText("Hello; it's me");
  expect(errors).toEqual([]);
});

test('a highlight takes a colour from its toolbar at the slider\'s opacity, and Delete removes it', async ({ page }, testInfo) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Highlight' }).click();
  const r = await overlay(page).boundingBox();
  if (!r) throw new Error('no overlay');
  await page.mouse.move(r.x + 40, r.y + 200);
  await page.mouse.down();
  await page.mouse.move(r.x + 260, r.y + 240, { steps: 4 });
  await page.mouse.up();
  const highlight = overlay(page).locator('.folivoHighlight');
  await expect(highlight).toHaveCount(1);
  const bar = page.locator('.folivoRemarkHighlightToolbarContainer');
  await expect(bar).toBeVisible();
  // Sends a lone pointerdown, without the release and click that a normal press adds, so the
  // colour selector has to open on that event. The colour block below is driven the same way.
  await bar.getByRole('button', { name: 'backcolor' }).dispatchEvent('pointerdown');
  await expect(page.locator('.folivoRemarkColorSelectorWrap')).toBeVisible();
  await expect(page.locator('.folivoRemarkOpacitySpan')).toHaveText('Opacity: 0.5');
  await page.locator('.folivoRemarkColorSelectorBlock[title="#FF0000"]').dispatchEvent('pointerdown');
  // The colour and the slider value end up in one computed value: #FF0000 at 0.5 gives rgba(255,
  // 0, 0, 0.5).
  await expect(highlight).toHaveCSS('background-color', 'rgba(255, 0, 0, 0.5)');
  await page.screenshot({ path: testInfo.outputPath('highlight.png') });
  // The highlight is not clicked again after the colour choice, so it must still be the selected
  // one for the key to remove it.
  await page.keyboard.press('Delete');
  await expect(highlight).toHaveCount(0);
  await expect(bar).toBeHidden();
  // getItem gives null for a missing key, so the entry itself must be gone; an empty string left
  // behind would fail.
  expect(await page.evaluate(() => localStorage.getItem(`${location.href.split('#')[0]}folivoRemark2`))).toBeNull();
});

// Writes a box with both permitted and unwanted markup into storage, reloads so the viewer
// rebuilds it, then reads the resulting element. Bold text and an https link must survive, while
// the listed tags, the script address and the style's url must not.
test('stored remark markup is put back through the allow-list', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await page.evaluate(() => {
    const box = '<div class="folivoRemark folivoStore" style="left: 10%#@& top: 5%#@& width: 40%#@& height: 5%#@& background: url(https://evil.example/x.png)" contenteditable="true">'
      + 'Kept <b>bold</b> <a href="javascript:hacked=true">bad</a> <a href="https://ok.example/">good</a>'
      + '<img src="x" onerror="hacked=true"><script>hacked=true</script><iframe src="https://evil.example/"></iframe></div>';
    localStorage.setItem(`${location.href.split('#')[0]}folivoRemark2`, box);
  });
  // Runs ahead of the page's own scripts on the coming reload, so the flag starts as false. Markup
  // that ran would turn it to true, and the last check can tell false from a flag that was never
  // set.
  await page.addInitScript(() => {
    (globalThis as unknown as { hacked?: boolean }).hacked = false;
  });
  await page.reload();
  await waitForViewer(page);
  await turnTo(page, 2);
  const remark = overlay(page).locator('.folivoRemark');
  // Waits until the box has been restored; the markup below is read once, without retrying.
  await expect(remark).toContainText('Kept bold');
  const markup = await remark.evaluate((el) => el.outerHTML);
  // outerHTML includes the box's own tag, so its style attribute is checked together with its
  // content. The word "bad" may remain as text, since the pattern looks at the link's address.
  expect(markup).not.toMatch(/img|script|iframe|javascript|onerror|url\(/);
  expect(markup).toContain('href="https://ok.example/"');
  expect(markup).toContain('<b>bold</b>');
  expect(await page.evaluate(() => (globalThis as unknown as { hacked?: boolean }).hacked)).toBe(false);
  expect(errors).toEqual([]);
});

test('a note is added from the notes list, pinned on page 2, edited in its box and kept over a reload', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  const panel = page.locator('.noteCookie-note');
  await expect(panel).toBeVisible();
  // The apostrophe and the backslash both need escaping in the stored form, which wraps values in
  // single quotes.
  await panel.getByRole('textbox', { name: 'Note text' }).fill("Tom's \\ note");
  await panel.getByRole('button', { name: 'Add' }).click();
  const r = await overlay(page).boundingBox();
  if (!r) throw new Error('no overlay');
  // Add leaves the note waiting for a place; this press on the page pins it, after which the
  // overlay has an icon and the list a row for page 2.
  await page.mouse.click(r.x + 100, r.y + 300);
  const icon = overlay(page).locator('.noteCookie-eachNote');
  await expect(icon).toHaveCount(1);
  await expect(panel.locator('.noteCookie-noteTable-row')).toHaveCount(1);
  await expect(panel.locator('.noteCookie-noteTable-cellLeft')).toHaveText('2');

  await icon.click();
  const box = page.locator('.noteCookie-eachNote-textList').filter({ visible: true });
  await expect(box).toBeVisible();
  await box.locator('textarea').fill("Tom's \\ note\nsecond line");
  await page.screenshot({ path: testInfo.outputPath('note-box.png') });
  await box.getByRole('button', { name: 'Save' }).click();
  // The locator counts visible boxes, so this holds whether saving hides the box or removes it.
  await expect(box).toHaveCount(0);

  await turnTo(page, 6);
  await turnTo(page, 2);
  await expect(overlay(page).locator('.noteCookie-eachNote')).toHaveCount(1);

  await page.reload();
  await waitForViewer(page);
  await turnTo(page, 2);
  // Attribute values are compared exactly, unlike toHaveText, which folds white space, so the line
  // break is checked as well.
  await expect(overlay(page).locator('.noteCookie-eachNote')).toHaveAttribute('title', "Tom's \\ note\nsecond line");
  const stored = await page.evaluate(() => localStorage.getItem(`${location.href.split('#')[0]}NoteCookie`));
  // The key has no page number; the page is a field of the record. The pattern expects a backslash
  // before the apostrophe, a doubled backslash, and the line break written as a backslash and an
  // n.
  expect(stored).toMatch(/^\[\{key:'\d+',value:'Tom\\'s \\\\ note\\nsecond line',page:2,/);
  expect(errors).toEqual([]);
});

test('a text remark moves with its frame and its east handle shrinks it to no less than 25 px', async ({ page }) => {
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  await openTools(page);
  await page.getByRole('button', { name: 'Add Text' }).click();
  const r = await overlay(page).boundingBox();
  if (!r) throw new Error('no overlay');
  // A press without a drag gives a box of the default width, which the check below puts at 280.
  await page.mouse.click(r.x + 80, r.y + 120);
  const remark = overlay(page).locator('.folivoRemark');
  await expect(remark).toHaveCount(1);
  // Screen pixels per layout pixel: the rectangle includes transforms, offsetWidth does not. An
  // overlay 600 wide in layout and 300 on screen gives 0.5.
  const scale = await overlay(page).evaluate((el: HTMLElement) => el.getBoundingClientRect().width / el.offsetWidth);
  const before = await remark.evaluate((el: HTMLElement) => ({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth }));
  expect(before.width).toBe(280);

  // Move by the frame's edge, outside the handles.
  const frame = overlay(page).locator('.folivoSizeWrap');
  const f = await frame.boundingBox();
  if (!f) throw new Error('no frame');
  await page.mouse.move(f.x + f.width / 4, f.y + 2);
  await page.mouse.down();
  await page.mouse.move(f.x + f.width / 4 + 60, f.y + 2 + 40, { steps: 5 });
  await page.mouse.up();
  const moved = await remark.evaluate((el: HTMLElement) => ({ left: el.offsetLeft, top: el.offsetTop }));
  // The mouse moves in screen pixels and the offsets are layout pixels, hence the division: at
  // scale 0.5 a drag of 60 must move the box by 120. Offsets are whole numbers, so 2 pixels of
  // slack are allowed.
  expect(Math.abs(moved.left - before.left - 60 / scale)).toBeLessThanOrEqual(2);
  expect(Math.abs(moved.top - before.top - 40 / scale)).toBeLessThanOrEqual(2);

  const east = overlay(page).locator('.folivoSizePoint4');
  const e = await east.boundingBox();
  if (!e) throw new Error('no handle');
  const x0 = e.x + e.width / 2;
  const y0 = e.y + e.height / 2;
  const w0 = await frame.evaluate((el: HTMLElement) => el.offsetWidth);
  // The first move stops half a layout pixel above the limit. With a frame of 296 at scale 0.5 it
  // goes (296 - 41.5) * 0.5 = 127.25 screen pixels to the left.
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // To where the frame is 41 px wide, then on past it: it shrinks no further.
  await page.mouse.move(x0 - (w0 - 41 - 0.5) * scale, y0, { steps: 8 });
  await page.mouse.move(x0 - 600, y0, { steps: 4 });
  await page.mouse.up();
  // The two limits belong together: the frame is 16 pixels wider than the text box, so 25 inside
  // means 41 outside.
  expect(await remark.evaluate((el: HTMLElement) => el.offsetWidth)).toBe(25);
  expect(await frame.evaluate((el: HTMLElement) => el.offsetWidth)).toBe(41);
  // The end of each gesture stores the page: an empty remark keeps its fill, so it is written.
  const stored = await page.evaluate(() => localStorage.getItem(`${location.href.split('#')[0]}folivoRemark2`));
  expect(stored).toMatch(/folivoRemark folivoStore/);
});

/** The top-left corners of the text remarks a reader sees on page 2. */
function remarkCorners(page: Page): Promise<{ x: number; y: number; right: number; bottom: number }[]> {
  // The corners are in viewport coordinates, like mouse positions and boundingBox, so they compare
  // directly. Results come in document order, and evaluateAll does not wait: with no remark it
  // gives an empty list.
  return overlay(page).locator('.folivoRemark').evaluateAll((els) => els.map((e) => {
    const r = e.getBoundingClientRect();
    return { x: r.left, y: r.top, right: r.right, bottom: r.bottom };
  }));
}

// The sample's pages, and pages drawn at another shape and size than their pictures (a publication
// made from a PDF), in a large and a small window.
// At device scale 2 the pages in view show their large pictures.
const ADD_TEXT_CASES = [['annotations', 1920, 1080, 1], ['annotations-pdf', 1280, 800, 1], ['annotations-pdf', 900, 600, 1], ['annotations', 1280, 800, 2]] as const;
// Makes a separate group for each row; size and scale in the title keep the two rows of the same
// publication apart.
for (const [name, width, height, scale] of ADD_TEXT_CASES) test.describe(`${name} at ${width} × ${height}, device scale ${scale}`, () => {
  test.use({ viewport: { width, height }, deviceScaleFactor: scale });

  test('"Add Text" shows its box where the reader presses, also zoomed in', async ({ page }, testInfo) => {
    await openPublication(page, name);
    await turnTo(page, 2);
    await openTools(page);
    const add = page.getByRole('button', { name: 'Add Text', exact: true });
    const r = await overlay(page).boundingBox();
    if (!r) throw new Error('no overlay');
    // For an overlay of 400 by 600 at (100, 50) the presses fall at (220, 320) and (488, 644): one
    // well inside, one close to the bottom right corner.
    const presses = [{ x: r.x + r.width * 0.3, y: r.y + r.height * 0.45 }, { x: r.x + r.width - 12, y: r.y + r.height - 6 }];
    for (const at of presses) {
      await add.click();
      await page.mouse.click(at.x, at.y);
    }
    // Relies on document order matching the order of the presses.
    const [inside, edge] = await remarkCorners(page);
    expect(Math.abs(inside.x - presses[0].x)).toBeLessThanOrEqual(2);
    expect(Math.abs(inside.y - presses[0].y)).toBeLessThanOrEqual(2);
    // Pressed by the page's corner, the box moves in just as far as it must to stay on the page.
    expect(edge.right).toBeCloseTo(r.x + r.width, 0);
    expect(edge.bottom).toBeCloseTo(r.y + r.height, 0);

    // Zoomed in, the box still comes where the reader presses.
    await page.locator('.annotationPannel').getByRole('button', { name: 'Pointer' }).click();
    // Below the tool window, clear of the boxes.
    await page.mouse.dblclick(r.x + r.width * 0.5, r.y + r.height * 0.75);
    // Three waits in turn: the zoom flag is set, the overlay has really grown, and it has stopped
    // moving. Measured earlier, the box would no longer match the place pressed.
    await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as { status_zoom?: boolean }).status_zoom === true);
    await expect.poll(async () => (await overlay(page).boundingBox())?.width ?? 0).toBeGreaterThan(r.width * 1.2);
    await waitForStill(page, '#annotationPage2, #annotationPage2 .pageToolOverlay');
    const zoomed = await overlay(page).boundingBox();
    if (!zoomed) throw new Error('no overlay');
    // A zoomed page can begin outside the window. With its left edge at -300 the press falls at
    // 140, with the edge at 50 it falls at 190.
    const at = { x: Math.max(zoomed.x, 0) + 140, y: Math.max(zoomed.y, 0) + 160 };
    await add.click();
    await page.mouse.click(at.x, at.y);
    const boxes = await remarkCorners(page);
    // The two boxes from before the zoom are still on the page; the new one comes last in document
    // order.
    const placed = boxes[boxes.length - 1];
    expect(Math.abs(placed.x - at.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(placed.y - at.y)).toBeLessThanOrEqual(2);
    await page.screenshot({ path: testInfo.outputPath('zoomed-text-box.png') });
  });
});

test('"Add Text" pressed before a page\'s picture has come gives a box on that page once it has', async ({ page }) => {
  // Page 2's picture comes late, as a large page image on a slow link does; the file is the sample's own.
  let release = (): void => {};
  // A promise runs its callback at once, so release already holds the real resolver when the route
  // is set up.
  const held = new Promise<void>((done) => (release = done));
  // Set before the publication opens, so the first request for the picture is caught and held
  // until release is called.
  await page.route(/\/files\/page\/2\.jpg/, async (route) => {
    await held;
    await route.continue();
  });
  await openPublication(page, 'annotations');
  await turnTo(page, 2);
  // openTools would wait here for an overlay that cannot show until the picture is in, so the
  // window is opened directly.
  await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
  await expect(page.locator('.annotationPannel')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Text', exact: true }).click();
  // The tool is not pressed again after this, so the earlier choice has to last until the overlay
  // appears.
  release();
  await expect(overlay(page)).toBeVisible();
  const r = await overlay(page).boundingBox();
  if (!r) throw new Error('no overlay');
  const at = { x: r.x + r.width * 0.3, y: r.y + r.height * 0.6 };
  await page.mouse.click(at.x, at.y);
  await expect(overlay(page).locator('.folivoRemark')).toHaveCount(1);
  const [placed] = await remarkCorners(page);
  expect(Math.abs(placed.x - at.x)).toBeLessThanOrEqual(2);
  expect(Math.abs(placed.y - at.y)).toBeLessThanOrEqual(2);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because the full descriptor also carries defaultBrowserType,
  // which Playwright does not accept inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a finger drags a highlight open from the release point back to the press point', async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openPublication(page, 'annotations');
    await page.evaluate(() => (globalThis as unknown as { gotoPageFun(p: number): void }).gotoPageFun(2));
    await page.waitForFunction(() => {
      const book = (globalThis as unknown as { BookInfo: { getBook(): { currentPageIndex: number; flipping?: boolean } } }).BookInfo.getBook();
      return book.currentPageIndex === 2 && !book.flipping;
    });
    await page.evaluate(() => (globalThis as unknown as { annotationPannel: { show(): void } }).annotationPannel.show());
    const layer = page.locator('#annotationPage2 .pageToolOverlay').filter({ visible: true });
    await expect(layer).toBeVisible();
    await page.getByRole('button', { name: 'Add Highlight' }).tap();
    const r = await layer.boundingBox();
    if (!r) throw new Error('no overlay');
    // The drag runs up and to the left. On a layer of 400 by 600 at the origin it goes from (280,
    // 360) to (120, 300), so the highlight must measure 160 by 60.
    const start = { x: r.x + r.width * 0.7, y: r.y + r.height * 0.6 };
    const end = { x: r.x + r.width * 0.3, y: r.y + r.height * 0.5 };
    // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
    // protocol, which ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    // Eight even steps: the fourth is halfway, and the eighth lands exactly on the end point.
    for (let i = 1; i <= 8; i++) {
      const p = { x: start.x + ((end.x - start.x) * i) / 8, y: start.y + ((end.y - start.y) * i) / 8 };
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    }
    // A touchEnd carries no points because no finger is left; the release counts at the last move.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const highlight = layer.locator('.folivoHighlight');
    await expect(highlight).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('phone-highlight.png') });
    const b = await highlight.boundingBox();
    if (!b) throw new Error('no highlight box');
    // The drag went backwards, so the left and top edges belong to the release point and the right
    // and bottom edges to the press point.
    for (const [got, want] of [[b.x, end.x], [b.y, end.y], [b.x + b.width, start.x], [b.y + b.height, start.y]]) {
      expect(Math.abs(got - want)).toBeLessThanOrEqual(3);
    }
    expect(errors).toEqual([]);
  });
});
