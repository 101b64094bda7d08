// Browser tests of the reader's basics on a desktop: the keys turn the book (and leave text fields
// alone), the toolbar is a row of named buttons that Tab reaches and Enter presses, zoom draws the
// large page images, Back follows the "#p=" address, the page field holds its longest text, and the
// toolbar's texts, the search list, dialogs and loading pages can be read.
import { devices, expect, test, type Page, type TestInfo } from './fixture';
import { openPublication } from './viewer';
import type { PublicationName } from './publications';

/**
 * The part of the page's global `viroVeze` object that these tests read through a cast. Nothing
 * checks the shape at run time, so the members are optional and the waits below compare with
 * exactly `true` or `false`.
 */
interface FlipBook {
  flipping?: boolean;
  status_zoom?: boolean;
  currentPageIndex?: number;
  getBook?(): HTMLElement | null;
}

/**
 * A locator looks the element up again on each use, so this stays valid after the book redraws.
 * The field reads "1/24" for a single page, "2-3/24" for a spread and "24/3-2" for a spread of a
 * right-to-left book.
 */
const field = (page: Page) => page.locator('#currentPageIndexTextField');

/** Opens a publication and waits until its loading screen has gone and the first page is drawn. */
async function open(page: Page, name: PublicationName = 'sample'): Promise<void> {
  await openPublication(page, name);
  // `.first()` is needed because a locator that matches several images fails this assertion, and a
  // page may hold more than one.
  await expect(page.locator('#page1 img').first()).toHaveJSProperty('complete', true);
}

/** Waits until no leaf turns. */
async function settled(page: Page): Promise<void> {
  // The strict comparison keeps waiting while `flipping` is undefined, so a book that has not set
  // the flag yet does not count as still.
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as FlipBook).flipping === false);
}

/** Presses a key and waits for the page field to read the text. */
async function pressAndRead(page: Page, key: string, text: string): Promise<void> {
  await page.keyboard.press(key);
  // The text is awaited before the leaf: straight after the key press `flipping` may still be
  // false from before the turn, and waiting for it first could end too early. Callers must expect
  // a text other than the current one, or this passes at once.
  await expect(field(page)).toHaveValue(text);
  // Ends the turn before returning, so the next key press does not land in the middle of it.
  await settled(page);
}

/** Saves a picture of the element (or the window) with the test's results, to look at. */
async function snap(target: Page | ReturnType<Page['locator']>, testInfo: TestInfo, name: string): Promise<void> {
  // The file name gets hyphens, so "toolbar focus" is saved as toolbar-focus.png, while the
  // attachment keeps the name with its space.
  const path = testInfo.outputPath(`${name.replace(/ /g, '-')}.png`);
  await testInfo.attach(name, { body: await target.screenshot({ path }), contentType: 'image/png' });
}

// Applies to the whole file; the phone group at the end overrides it.
test.use({ viewport: { width: 1280, height: 800 } });

test('the keys turn the book, go to its ends and leave typed text alone', async ({ page }) => {
  await open(page);
  await expect(field(page)).toHaveValue('1/24');
  await pressAndRead(page, 'ArrowRight', '2-3/24');
  await pressAndRead(page, 'PageDown', '4-5/24');
  await pressAndRead(page, 'ArrowLeft', '2-3/24');
  await pressAndRead(page, 'PageUp', '1/24');
  // Page 1 stands alone and the spreads start at 2-3, so with 24 pages the last spread is 22-23
  // and End lands on page 24 alone.
  await pressAndRead(page, 'End', '24/24');
  await pressAndRead(page, 'Home', '1/24');

  // F11 goes to full screen and back, and the toolbar's button follows.
  const fullscreen = (): Promise<boolean> => page.evaluate(() => document.fullscreenElement !== null);
  await page.keyboard.press('F11');
  // Polled because the browser enters and leaves full screen some time after the key press.
  await expect.poll(fullscreen).toBe(true);
  await expect(page.getByRole('button', { name: 'Exit Fullscreen', pressed: true })).toHaveCount(1);
  await page.keyboard.press('F11');
  await expect.poll(fullscreen).toBe(false);
  // Role names match by substring, so "Fullscreen" would also find "Exit Fullscreen"; `pressed:
  // false` is what tells the two states apart.
  await expect(page.getByRole('button', { name: 'Fullscreen', pressed: false })).toHaveCount(1);

  // Keys typed into the search box stay there.
  const search = page.locator('#fbTopBar .searchBar input');
  await search.click();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('PageDown');
  await expect(search).toBeFocused();
  await expect(field(page)).toHaveValue('1/24');
});

test('in a right-to-left book the arrow keys turn the other way', async ({ page }) => {
  await open(page, 'right-to-left');
  // The field's text is mirrored here: the page count comes first, and in a spread the higher page
  // stands on the left, as in "24/3-2".
  await expect(field(page)).toHaveValue('24/1');
  await pressAndRead(page, 'ArrowLeft', '24/3-2');
  await pressAndRead(page, 'ArrowRight', '24/1');
});

test('a book that turns upward turns with Down and Up', async ({ page }) => {
  await open(page, 'calendar');
  await expect(field(page)).toHaveValue('1/12');
  await pressAndRead(page, 'ArrowDown', '2-3/12');
  await pressAndRead(page, 'ArrowUp', '1/12');
});

test('the toolbar is a row of named buttons: Tab reaches them, Enter presses them, panels missing from the build are not offered', async ({ page }, testInfo) => {
  await open(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // The snapshot is text listing roles with their accessible names, so a button that has only an
  // icon and no name fails the checks below. The closing quote in the searched text makes each
  // name match to its end.
  const bottom = await page.locator('#fbToolBar').ariaSnapshot();
  for (const name of ['First', 'Previous', 'Next', 'Last']) expect(bottom).toContain(`button "${name}"`);
  expect(bottom).toContain('textbox "Page"');
  await expect(page.getByRole('button', { name: 'Zoom In', pressed: false })).toHaveCount(1);

  // Buttons for a panel or player shown only when its class is in the build (loaded, or in a chunk
  // fetched on first use).
  const offered = { Share: true, Print: true, Bookmark: true, 'Auto flip': true };
  // Each entry maps a button's name to whether it is expected: true asks for exactly one such
  // button, false for none. `exact` keeps a longer name that contains the word from being counted.
  for (const [name, present] of Object.entries(offered)) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(present ? 1 : 0);
  }

  // Walk with Tab to the Next button, then press it with Enter.
  let reached = false;
  // Stops at the first focused element labelled "Next". The limit of 40 presses turns an
  // unreachable button into a failed assertion instead of an endless loop.
  for (let i = 0; i < 40 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Next');
  }
  expect(reached).toBe(true);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeFocused();
  // Read while the focus came from the Tab key, since browsers may leave the focus ring off when
  // focus comes from a mouse click.
  const ring = await next.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(ring).toBe('solid');
  await snap(page.locator('#fbToolBar'), testInfo, 'toolbar focus');
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('2-3/24');
  await settled(page);
  // Focus must still be on Next after the first turn, so Space presses the same button again and
  // the book goes from 2-3 to 4-5.
  await page.keyboard.press(' ');
  await expect(field(page)).toHaveValue('4-5/24');

  // The page images say which page they show.
  await expect(page.locator('#page4 img[alt="Page 4"]').first()).toBeAttached();
});

test('zooming in draws the large page images; Escape goes back to the normal ones', async ({ page }, testInfo) => {
  await open(page);
  await pressAndRead(page, 'ArrowRight', '2-3/24');
  const large: string[] = [];
  // Listening starts after the turn to 2-3 and before the zoom, so the list holds just the large
  // images asked for from here on.
  page.on('request', (r) => {
    // The path is cut down to start at "files", which drops the publication's folder and any
    // query: ".../files/large/2.jpg?x" becomes "files/large/2.jpg".
    if (r.url().includes('/files/large/')) large.push(new URL(r.url()).pathname.replace(/.*\/files/, 'files'));
  });
  // A shown page's image: the view on screen, not the back copy of its leaf.
  const image = (n: number, kind: 'large' | 'page') => page.locator(`[id="page${n}"] img[src*="files/${kind}/${n}.jpg"]`).filter({ visible: true });
  await page.getByRole('button', { name: 'Zoom In' }).click();
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as FlipBook).status_zoom === true);
  for (const n of [2, 3]) {
    await expect(image(n, 'large')).toHaveCount(1);
    // Gives false until the image has loaded and then its own pixel width, which must exceed 1000
    // whatever size it is drawn at.
    await expect.poll(() => image(n, 'large').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(1000);
  }
  expect(large.sort()).toEqual(expect.arrayContaining(['files/large/2.jpg', 'files/large/3.jpg']));
  // The line above accepts repeats and extra entries; this one rejects extras. A request for
  // files/large/4.jpg does not match `[23]`, so `some` gives true and the test fails. Together
  // they allow pages 2 and 3 alone.
  expect(large.some((p) => !/large\/[23]\.jpg/.test(p))).toBe(false);
  await expect(page.getByRole('button', { name: 'Zoom Out', pressed: true })).toHaveCount(1);
  await snap(page, testInfo, 'zoomed page');

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as FlipBook).status_zoom === false);
  for (const n of [2, 3]) {
    await expect(image(n, 'large')).toHaveCount(0);
    await expect(image(n, 'page')).toHaveCount(1);
  }
});

test('Back and Forward, or an edited "#p=", turn the book to the page of the address', async ({ page }) => {
  await open(page);
  await pressAndRead(page, 'ArrowRight', '2-3/24');
  await pressAndRead(page, 'ArrowRight', '4-5/24');
  // The address names the left page of the spread, so 4-5 gives "#p=4". It is awaited before going
  // back, because Back can only undo a history entry that has been made.
  await expect(page).toHaveURL(/#p=4$/);
  await page.goBack();
  await expect(field(page)).toHaveValue('2-3/24');
  await settled(page);
  await page.goForward();
  await expect(field(page)).toHaveValue('4-5/24');
  await settled(page);
  // Assigning the hash changes the address without reloading, so the running book itself has to
  // react. Page 10 is a left page and opens the spread 10-11.
  await page.evaluate(() => (window.location.hash = '#p=10'));
  await expect(field(page)).toHaveValue('10-11/24');
});

test('the page field shows the whole text of the last spread of a 1151-page manual', async ({ page }, testInfo) => {
  await open(page, 'long-manual');
  await page.keyboard.press('End');
  // With an odd page count the last page shares a spread, so End gives two four-digit pages and
  // the count: 14 characters.
  await expect(field(page)).toHaveValue('1150-1151/1151');
  const fits = await field(page).evaluate((el) => {
    const input = el as HTMLInputElement;
    // The text's own width, measured in the field's font.
    const ctx = document.createElement('canvas').getContext('2d')!;
    const style = getComputedStyle(input);
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    const text = ctx.measureText(input.value).width;
    // `clientWidth` includes the padding but not the border. A field 120 wide with 5 of padding on
    // each side leaves 110 for text.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { text, room };
  });
  expect(fits.text).toBeLessThanOrEqual(fits.room);
  await snap(page.locator('#fbToolBar'), testInfo, 'page field');
});

test('the search box reads clearly, its hits fit the panel, a late dialog is centred, and every picture asked for is there', async ({ page }, testInfo) => {
  const missing: string[] = [];
  // Attached before the book opens so that start-up requests count too; the list is checked at the
  // very end, after each step has had its chance to ask for pictures.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  await open(page);
  // WCAG contrast of the box's text on its colour
  const contrast = await page.locator('#fbTopBar .searchBar input').evaluate((el) => {
    // Takes the first three numbers of a computed colour, so "rgba(255, 0, 0, 0.5)" gives 255, 0,
    // 0 and the alpha is dropped.
    const rgb = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = (c: string): number => {
      const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(el);
    // Sorted lighter first, so the ratio is at least 1 whichever of text and background is
    // lighter. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    const [a, b] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
  expect(contrast).toBeGreaterThanOrEqual(4.5);

  await page.locator('#fbTopBar .searchBar input').fill('chapter');
  await page.keyboard.press('Enter');
  const panel = page.locator('.search_form.win10_border');
  await expect(panel.locator('.item').first()).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Search' })).toHaveJSProperty('naturalWidth', 32);
  const fit = await panel.evaluate((form) => {
    const list = form.querySelector('.stage')!.getBoundingClientRect();
    const box = form.getBoundingClientRect();
    // The panel's limit is its bottom edge less its padding: a bottom at 700 with 10 of padding
    // lets the list end at 690.
    return { list: list.bottom, panel: box.bottom - parseFloat(getComputedStyle(form).paddingBottom) };
  });
  expect(fit.list).toBeLessThanOrEqual(fit.panel);
  await snap(page, testInfo, 'search panel');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as { frmSearch: { visible: boolean } }).frmSearch.visible)).toBe(false);

  // A dialog made long after start-up, shown for the first time.
  const place = await page.evaluate(() => {
    const g = globalThis as unknown as { CopyForm: new (o: object) => { show(): void; fillText(t: string): void; stage: HTMLElement }; tmpContainer: HTMLElement };
    const form = new g.CopyForm({ parent: g.tmpContainer, formType: 'copy', rightToLeft: false });
    form.fillText('A selected line of the page.');
    form.show();
    const r = form.stage.getBoundingClientRect();
    // The distance between the dialog's centre and the window's. A dialog 400 wide at left 440 in
    // the 1280 window gives 440 + 200 - 640 = 0.
    return { x: r.left + r.width / 2 - innerWidth / 2, y: r.top + r.height / 2 - innerHeight / 2 };
  });
  expect(Math.abs(place.x)).toBeLessThanOrEqual(2);
  expect(Math.abs(place.y)).toBeLessThanOrEqual(2);
  await page.keyboard.press('Escape');

  // The loading indicator the pages show while their image is on its way.
  const indicator = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A failed load resolves to 0 instead of rejecting, so it shows up as a wrong width in the
        // assertion below.
        img.onerror = () => resolve(0);
        img.src = `${(globalThis as { uiBaseURL?: string }).uiBaseURL ?? ''}loading.gif`;
      }),
  );
  expect(indicator).toBe(32);
  expect(missing).toEqual([]);
});

test('a page still loading shows its colour and the loading indicator, not a broken picture', async ({ page }, testInfo) => {
  // Page 7's picture is held back until the test has looked.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already holds the real resolver before any request can
  // wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the book opens, so the picture is held even if it is asked for ahead of its
  // page. The trailing `*` also covers an address with a query.
  await page.route('**/files/page/7.jpg*', async (route) => {
    await held;
    await route.continue();
  });
  await open(page);
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(6));
  await expect(field(page)).toHaveValue('6-7/24');
  await settled(page);
  const indicator = page.locator('[id="page7"] .loadingImage').filter({ visible: true });
  await expect(indicator).toHaveCount(1);
  await expect(indicator).toHaveJSProperty('naturalWidth', 32);
  await snap(page, testInfo, 'page loading');
  // Everything about the loading state must be checked before this call, since afterwards the
  // picture replaces the indicator.
  release();
  await expect(page.locator('[id="page7"] img[alt="Page 7"]').filter({ visible: true })).toHaveCount(1);
  await expect(indicator).toHaveCount(0);
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The settings are picked one by one because the device entry also carries `defaultBrowserType`,
  // which Playwright refuses inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the thumbnail grid opened before the first turn marks the page being read', async ({ page }) => {
    await openPublication(page, 'sample');
    await page.evaluate(() => (globalThis as unknown as { thumbnail: { show(): void } }).thumbnail.show());
    // Grid items are numbered from 0, so id "0" is page 1, the page open at the start.
    const first = page.locator('.thumbnail_form.phone .thumbnailItem[id="0"] .imgContainer');
    await expect(first).toBeVisible();
    expect(await first.evaluate((el) => (el as HTMLElement).style.borderColor)).not.toBe('transparent');
    const others = await page.locator('.thumbnail_form.phone .thumbnailItem .imgContainer').evaluateAll(
      (els) => els.filter((el) => (el as HTMLElement).style.borderColor !== 'transparent').length,
    );
    // An unmarked item has a transparent border. One marked item in all, with the first known to
    // be marked, means no other page is.
    expect(others).toBe(1);
  });
});
