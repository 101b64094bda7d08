// Browser tests of the scripts fetched on demand: the main module and its core come first, each
// other part of the viewer is fetched when first used, and a chunk that cannot be fetched leaves
// its control inert while the book still turns.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, type SpreadBook } from './viewer';
import type { PublicationName } from './publications';

/** Names (without content hash) of the chunks the page has requested so far. */
function chunkRecorder(page: Page): () => string[] {
  // The listener sees only later requests, so the recorder has to be made before the publication
  // is opened. Repeated requests stay in the list, which lets a test check that a chunk was asked
  // for once.
  const names: string[] = [];
  page.on('request', (request) => {
    // The name is what precedes the last hyphen and eight hash characters: panel-kit-Ab12Cd34.js
    // becomes panel-kit.js. The lazy group first tries "panel" and grows, because the hash must
    // end right at the extension.
    const match = /\/javascript\/chunks\/([\w.-]+?)-[\w-]{8}\.(js|css)$/.exec(new URL(request.url()).pathname);
    if (match) names.push(`${match[1]}.${match[2]}`);
  });
  return () => [...names];
}

/**
 * Only an explicit `false` counts as landed, so the wait also covers the time before the book
 * exists; a missing index then reads as 0.
 */
async function landed(page: Page): Promise<number> {
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook | undefined)?.flipping === false);
  return page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).currentPageIndex ?? 0);
}

test('the flip book shows its first page without chunks; the book hints, the gesture recogniser and the zoom plug-in follow it, and search, thumbnails and the zoom bar fetch theirs when first used', async ({ page }) => {
  // Two records of the same traffic: the chunk names tell what was fetched, the full paths in
  // `requests` tell in which order.
  const chunks = chunkRecorder(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openPublication(page, 'sample');
  await landed(page);
  // The desktop toolbar's chunk with its styles at start; the book hints, the recogniser, then the zoom plug-in's chunk module and the plug-in it imports, nothing else.
  await expect.poll(() => [...new Set(chunks())]).toEqual(['desktop.js', 'desktop.css', 'hints.js', 'gestures.js', 'zoom.js']);
  // Positions are those at which requests were issued, not finished. A chunk that was never
  // requested has position -1 and so cannot come after the page image.
  const firstPage = requests.findIndex((path) => path.endsWith('/files/page/1.jpg'));
  for (const after of [/\/chunks\/hints-/, /\/chunks\/gestures-/]) expect(requests.findIndex((path) => after.test(path))).toBeGreaterThan(firstPage);
  expect(requests.findIndex((path) => /\/chunks\/zoom-/.test(path))).toBeGreaterThan(firstPage);

  await page.locator('#fbTopBar .searchBar input').click();
  await page.keyboard.type('river');
  await page.keyboard.press('Enter');
  await expect(page.locator('.search_form')).toBeVisible();
  expect(chunks()).toContain('search.js');
  expect(chunks()).not.toContain('thumbnails.js');

  // The `thumbnail` global answers before its chunk is there; the first call to it is what fetches
  // the code.
  await page.evaluate(() => ((globalThis as Record<string, unknown>).thumbnail as { showOrHide(): void }).showOrHide());
  await expect(page.locator('.thumbnail_win10')).toBeVisible();
  expect(chunks()).toContain('thumbnails.js');
  expect(chunks()).not.toContain('zoombar.js');

  // The same call hides the panel again. It and the search form are both put away before the
  // double click at the book's centre.
  await page.evaluate(() => ((globalThis as Record<string, unknown>).thumbnail as { showOrHide(): void }).showOrHide());
  await expect(page.locator('.thumbnail_win10')).toBeHidden();
  await page.locator('.search_form .close').click();
  await expect.poll(() => page.evaluate(() => ((globalThis as Record<string, unknown>).frmSearch as { visible?: boolean }).visible)).toBe(false);
  const book = await page.evaluate(() => {
    const r = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook!()!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.dblclick(book.x, book.y);
  await expect(page.locator('.zoomControlBar')).toBeVisible();
  expect(chunks()).toContain('zoombar.js');
  // Search was opened, used and closed, yet its chunk was requested a single time.
  expect(chunks().filter((name) => name === 'search.js')).toHaveLength(1);
});

/**
 * Each row pairs a publication with the chunk its kind of book needs; the hard and the calendar
 * books share one.
 */
const START_CHUNKS: [PublicationName, string][] = [
  ['hard', 'books.js'],
  ['calendar', 'books.js'],
  ['catalog', 'catalog.js'],
  ['slide', 'slide.js'],
];

for (const [name, chunk] of START_CHUNKS) {
  test(`a ${name} publication fetches its book kind at start`, async ({ page }) => {
    const chunks = chunkRecorder(page);
    await openPublication(page, name);
    // Checked without polling: the chunk must have been requested by the time `openPublication`
    // returns.
    expect(chunks()).toContain(chunk);
    expect(chunks()).not.toContain('search.js');
    expect(chunks()).not.toContain('thumbnails.js');
  });
}

test('with its chunk folder missing the book still opens and turns; a control whose chunk fails is reported once and stays inert', async ({ page, faults }) => {
  // The test provokes these missing files and console messages itself, so they are declared before
  // the page opens and the first chunks are asked for.
  faults.allowMissing(/\/javascript\/chunks\//);
  faults.allowConsoleError(/"(desktop|thumbnails|zoom|gestures)" chunk could not be loaded/);
  const errors: string[] = [];
  // Uncaught exceptions and console errors are kept apart: a failed chunk may be reported on the
  // console but must not throw, so this list has to end empty.
  page.on('pageerror', (error) => errors.push(error.message));
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Set before opening, because the first chunks are requested during start-up.
  await page.route('**/javascript/chunks/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await openPublication(page, 'sample');
  expect(await landed(page)).toBe(1);

  await page.evaluate(() => ((globalThis as Record<string, unknown>).thumbnail as { showOrHide(): void }).showOrHide());
  await expect.poll(() => consoleErrors.filter((text) => text.includes('"thumbnails" chunk')).length).toBe(1);
  // The second call must neither report the failure again nor build a panel; the sorted list at
  // the end, with a single thumbnails entry, confirms the former.
  await page.evaluate(() => ((globalThis as Record<string, unknown>).thumbnail as { showOrHide(): void }).showOrHide());
  await expect(page.locator('.thumbnail_win10')).toHaveCount(0);

  await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
  expect(await landed(page)).toBe(2);
  await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
  // The cover turns to the spread 2 and 3, and the next leaf to 4, so turning needs none of the
  // chunks.
  expect(await landed(page)).toBe(4);
  // Each failed chunk is told once: the desktop toolbar's at start, the hints, the recogniser and the zoom plug-in fetched after the first page, and the thumbnails.
  expect(consoleErrors.filter((text) => text.includes('chunk could not be loaded')).sort()).toEqual([
    expect.stringContaining('"desktop" chunk'),
    expect.stringContaining('"gestures" chunk'),
    expect.stringContaining('"hints" chunk'),
    expect.stringContaining('"thumbnails" chunk'),
    expect.stringContaining('"zoom" chunk'),
  ]);
  expect(errors).toEqual([]);
});

test('the start spread is requested once, before the toolbar is built', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openPublication(page, 'sample');
  await expect(page.locator('.book img[src*="files/page/1.jpg"]:visible').first()).toBeVisible();
  const cover = requests.filter((path) => path.endsWith('/files/page/1.jpg'));
  // A length of 1 rules out a second fetch of the cover, for instance by a preload that the page
  // image does not reuse.
  expect(cover).toHaveLength(1);
  // The icon of the first-page button stands for the toolbar being built. The check against -1
  // makes sure that it was requested at all before positions are compared.
  const firstToolbarIcon = requests.findIndex((path) => path.endsWith('/style/icon/First.png'));
  expect(firstToolbarIcon).toBeGreaterThan(-1);
  expect(requests.indexOf(cover[0])).toBeLessThan(firstToolbarIcon);
});

test('a publication with background music fetches the media chunk at start; one without does not', async ({ page }) => {
  // One recorder spans both publications and is never emptied, so the one without music has to be
  // opened first; in the reverse order its check would find the other's media chunk.
  const chunks = chunkRecorder(page);
  await openPublication(page, 'sample');
  expect(chunks()).not.toContain('media.js');
  await openPublication(page, 'music');
  expect(chunks()).toContain('media.js');
});

test.describe('on a phone', () => {
  const phone = devices['iPhone 12'];
  // Takes the user agent from the device entry but sets its own window of 375 by 700, on which the
  // tap position further down relies.
  test.use({ viewport: { width: 375, height: 700 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the first page and the bars show while the panel kit and the recogniser are still on their way; the first taps on "more" and the side menu act', async ({ page }) => {
    const chunks = chunkRecorder(page);
    // Hold the panel kit and the recogniser back until the taps below have been made, then let them through unchanged.
    let release!: () => void;
    // A promise runs its callback at once, so `release` is assigned before anything can call it.
    // Both routes wait on this one promise: a single call frees them, and later requests pass
    // straight through.
    const released = new Promise<void>((resolve) => (release = resolve));
    for (const held of ['**/chunks/panel-kit-*.js', '**/chunks/gestures-*.js']) {
      await page.route(held, async (route) => {
        await released;
        await route.continue();
      });
    }
    // Has to return although two chunks are held back, which shows that readiness does not wait
    // for either.
    await openPublication(page, 'phone-toolbar');
    await expect(page.locator('#bookContainer img[src*="files/page/1.jpg"]').first()).toBeVisible();
    const bottom = page.locator('.phoneBottomBar');
    await expect(bottom).toBeInViewport();
    // Touched, the bars stay up past their auto-hide.
    await bottom.dispatchEvent('touchstart');
    expect(chunks()).toContain('phone.js');
    expect(chunks()).not.toContain('desktop.js');

    await bottom.getByTitle('More').tap();
    const more = page.locator('.extendedBar.phone');
    // The bar slides in from below, so its lower edge is polled until it lies within the window.
    await expect.poll(() => more.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
    await expect(more.locator('.button .caption').first()).toBeVisible();
    await more.locator('.arrow').tap();

    // Opened before its dialog shell arrives, the menu is reachable at once and takes the focus when the shell comes.
    await page.locator('.foldingMenuOpener').tap();
    // The pattern matches any value, an empty one included, so the negated check means that the
    // attribute is absent.
    await expect(page.locator('#folding-menu')).not.toHaveAttribute('inert', /.*/);
    await expect(page.locator('#miSearch')).toBeVisible();
    // Released only after the menu has opened, so the checks above ran without the held chunks and
    // the focus check below sees what their arrival changes.
    release();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('#folding-menu'))).toBe(true);
    // Close to the right edge of the 375 pixel window and outside the menu: a tap there closes it
    // and makes it inert again.
    await page.touchscreen.tap(350, 350);
    await expect(page.locator('#folding-menu')).toHaveAttribute('inert', /.*/);
    await expect.poll(() => chunks()).toContain('panel-kit.js');
    expect(chunks()).not.toContain('desktop.js');
  });
});
