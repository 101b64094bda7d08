// Browser tests of sharing, printing and downloading on the sample publications: the share panel's
// link and QR code (read back module by module and compared with the QR matrix of the expected
// address), a service opening its share address, printed ranges captured through the print adapter,
// and the download form's choices.
import { devices, expect, test, type Page } from './fixture';
import QRCode from 'qrcode';
import { openPublication, type SpreadBook, pressToolbarButton } from './viewer';

// The centring test further down depends on this size: its expected centre, 640 by 400, is half of
// it. The phone groups override it.
test.use({ viewport: { width: 1280, height: 800 } });

/** Nothing leaves the test server: every other address is refused and noted. */
async function offline(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  // The caller gets the live array, which keeps filling as later requests are refused.
  return outside;
}

/** The files under files/download/ that the page asks for, as they are asked. */
function downloadsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.context().on('request', (request) => {
    // The path is cut down to its part from "files/", so /any/base/files/download/page3.pdf
    // becomes files/download/page3.pdf. A file asked for twice is listed twice. Listening on the
    // context includes requests from newly opened windows.
    if (/\/files\/download\//.test(request.url())) asked.push(new URL(request.url()).pathname.replace(/^.*\/files\//, 'files/'));
  });
  return asked;
}

/** Waits until the dialog holding the element has faded in completely. */
async function fadedIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const backdrop = document.querySelector(sel)?.closest<HTMLElement>('.form_backdrop');
    // An element that isn't in the document gives undefined and one outside a backdrop gives null,
    // so both are ruled out before the style is read. Computed opacity is a string, and a backdrop
    // still fading has a value below "1".
    return backdrop !== null && backdrop !== undefined && getComputedStyle(backdrop).opacity === '1';
  }, selector);
}

/** The dark modules of a QR canvas, sampled at each module's centre. */
function readModules(page: Page, selector: string, size: number, margin: number): Promise<number[]> {
  return page.locator(selector).first().evaluate((el, [n, m]) => {
    const canvas = el as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return [];
    // The canvas spans the modules plus the margin on both sides. With 29 modules, a margin of 2
    // and a canvas 330 pixels wide, the scale is 330 / 33 = 10 pixels a module.
    const scale = canvas.width / (n + 2 * m);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const out: number[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        // The added half module moves the sample from a module's edge to its centre, where
        // smoothing at the edges doesn't reach. At a scale of 10 and a margin of 2, column 0 is
        // read at x = 25 and column 1 at x = 35.
        const x = Math.floor((col + m + 0.5) * scale);
        const y = Math.floor((row + m + 0.5) * scale);
        // The red byte alone decides, which is enough for dark modules on a light ground: below
        // 128 is dark.
        out.push(data[(y * canvas.width + x) * 4] < 128 ? 1 : 0);
      }
    }
    return out;
  }, [size, margin] as const);
}

function expectedModules(text: string): { size: number; bits: number[] } {
  // The matrix depends on the error correction level as well as the text, so this has to stay the
  // level the panel uses; another level gives different modules for the same address.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const bits: number[] = [];
  // Row by row, then column by column: the same order as readModules, so that the two lists can be
  // compared directly.
  for (let row = 0; row < modules.size; row++) for (let col = 0; col < modules.size; col++) bits.push(modules.get(row, col) ? 1 : 0);
  return { size: modules.size, bits };
}

test('the share panel shows the link, a QR code of the page address, and the services open their share pages', async ({ page }, testInfo) => {
  const outside = await offline(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page);
  const address = await page.evaluate(() => window.location.href);

  await pressToolbarButton(page, 'Share');
  const panel = page.locator('.share_form');
  await expect(panel).toBeVisible();
  const link = panel.locator('input.link_input');
  // The link field leaves out everything from the first "#", while the QR code checked next holds
  // the complete address.
  await expect(link).toHaveValue(address.replace(/#.*$/, ''));

  // The QR code reads back as the address the panel was made with.
  const expected = expectedModules(address);
  // Checking the module count first makes the sampling below meaningful: readModules takes the
  // size from the expected code, and a canvas with another size would be sampled off its centres.
  await expect(panel.locator('.shareCode canvas')).toHaveAttribute('data-modules', String(expected.size));
  expect(await readModules(page, '.share_form .shareCode canvas', expected.size, 2)).toEqual(expected.bits);

  // Every service is a button; one press opens its share address in a new window, with the link as its value.
  const buttons = panel.locator('.sharePanel button.share_item');
  await expect(buttons).toHaveCount(8);
  // (the new window's request is refused by the route above, so nothing reaches the service)
  const popup = page.waitForEvent('popup');
  // The wait for the popup is started before this click and awaited after it, so a window that
  // opens at once isn't missed.
  await panel.locator('button.share_item[title="Twitter"]').click();
  await popup;
  // The popup event can arrive before the new window's request has reached the route, so the noted
  // address is polled for before its first entry is read.
  await expect.poll(() => outside.length).toBeGreaterThan(0);
  const opened = new URL(outside[0]);
  expect(opened.origin + opened.pathname).toBe('https://twitter.com/intent/tweet');
  // searchParams decodes the value, so it is compared with the plain link and not with its
  // percent-encoded form.
  expect(opened.searchParams.get('url')).toBe(address.replace(/#.*$/, ''));

  await fadedIn(page, '.share_form');
  await page.screenshot({ path: testInfo.outputPath('share-panel.png') });
  // Nothing was fetched from outside but the share page the reader asked for.
  expect(outside.every((u) => u.startsWith('https://twitter.com/'))).toBe(true);
  expect(errors).toEqual([]);
});

/**
 * The target must be a number the book itself reports as its current page; with another one the
 * wait below runs into its timeout.
 */
async function turnTo(page: Page, target: number): Promise<void> {
  await page.evaluate((p) => (globalThis as { gotoPageFun?: (n: number) => void }).gotoPageFun?.(p), target);
  await page.waitForFunction((p) => {
    const book = (globalThis as Record<string, unknown>).viroVeze as SpreadBook;
    // Both conditions are needed. Just after the call the book may not have begun to turn, so a
    // resting book could still be at the old page; the index alone could match before the turn has
    // ended.
    return book.flipping === false && book.currentPageIndex === p;
  }, target);
}

test('with addCurrentPage the link carries the current page label, and every turn puts it back', async ({ page }) => {
  await offline(page);
  await openPublication(page, 'share-current-page');
  await pressToolbarButton(page, 'Share');
  const panel = page.locator('.share_form');
  await expect(panel).toBeVisible();
  const link = panel.locator('input.link_input');
  const box = panel.locator('input.shareCurrentPage');
  await expect(link).toHaveValue(/#p=1$/);
  // Unchecking takes the page label out of the link, which sets up the last two checks: the turn
  // to page 6 has to restore both the label and the tick.
  await box.uncheck();
  await expect(link).not.toHaveValue(/#p=/);
  await pressToolbarButton(page, 'Share');
  await turnTo(page, 6);
  // Neither toHaveValue nor toBeChecked needs a visible element, so the field and the box can be
  // read whatever the second press did to the panel.
  await expect(link).toHaveValue(/#p=6$/);
  await expect(box).toBeChecked();
});

test('a printed range goes through the print adapter in page order, each page at its paper size', async ({ page }, testInfo) => {
  await offline(page);
  // An init script runs before the page's own scripts, so the adapter is already there when the
  // viewer starts. It has to be added before openPublication.
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.printAdapter = {
      print(area: HTMLElement) {
        // Plain strings are copied out during the print call, because elements can't be handed
        // back to the test and the print area may change afterwards.
        g.__printed = Array.from(area.querySelectorAll<HTMLElement>('.print_page'), (block) => ({
          src: block.querySelector('img')?.getAttribute('src') ?? '',
          width: block.style.width,
          height: block.style.height,
        }));
      },
    };
  });
  await openPublication(page);
  await pressToolbarButton(page, 'Print');
  const panel = page.locator('.print_form');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.printCurrent')).toHaveClass(/\bon\b/);

  await panel.locator('.printRange button').click();
  // With the range choice selected and no range typed there is nothing to print, so the button is
  // disabled until the field is filled.
  await expect(panel.locator('.printButton')).toHaveClass(/\bdisable\b/);
  // The range is given backwards and followed by a single page, so "5-3,9" has to come out as
  // pages 3, 4, 5 and 9.
  await panel.locator('#print_range_num').fill('5-3,9');
  await expect(panel.locator('.printButton')).toHaveClass(/\busable\b/);
  await fadedIn(page, '.print_form');
  await page.screenshot({ path: testInfo.outputPath('print-panel.png') });
  await panel.locator('.printButton').click();

  await page.waitForFunction(() => Array.isArray((globalThis as Record<string, unknown>).__printed));
  // The sizes are inline styles, compared as text. Width is the limiting side: 7.18 × 800 / 600 =
  // 9.573…, written as 9.57in, which stays below the 10.52 in available.
  const printed = (await page.evaluate(() => (globalThis as Record<string, unknown>).__printed)) as { src: string; width: string; height: string }[];
  expect(printed.map((p) => /(\d+)\.jpg/.exec(p.src)?.[1])).toEqual(['3', '4', '5', '9']);
  // 600 × 800 px pages on 7.18 × 10.52 in
  expect(printed.every((p) => p.width === '7.18in' && p.height === '9.57in')).toBe(true);
  await expect(panel.locator('.print_status')).toBeEmpty();
});

test('a range reaching locked or missing pages prints the others at once and says which were left out', async ({ page, faults }) => {
  // The test takes a page picture away on purpose.
  faults.allowMissing(/\/files\/page\/\d+\.jpg/);
  await offline(page);
  await page.addInitScript(() => {
    const g = globalThis as Record<string, unknown>;
    g.printAdapter = {
      print(area: HTMLElement) {
        g.__printed = Array.from(area.querySelectorAll('.print_page img'), (img) => /(\d+)\.jpg/.exec(img.getAttribute('src') ?? '')?.[1]);
      },
    };
  });
  // Each row holds the publication, the typed range, the pages expected in print and the page list
  // expected in the message. In "9-11" the middle page fails, so the pages on both sides of it
  // must still be printed.
  for (const [publication, range, printed, missing] of [
    ['protected', '2-5', ['2', '3'], '4, 5'],
    // a page picture that fails to load
    ['sample', '9-11', ['9', '11'], '10'],
  ] as const) {
    // The route is set in both passes but matters in the second, whose range includes page 10.
    await page.route('**/files/page/10.jpg*', (route) => route.fulfill({ status: 404 }));
    await openPublication(page, publication);
    await pressToolbarButton(page, 'Print');
    const panel = page.locator('.print_form');
    await expect(panel).toBeVisible();
    // Here the range is typed before the range choice is pressed, the reverse of the test above,
    // so the typed text has to survive that press.
    await panel.locator('#print_range_num').fill(range);
    await panel.locator('.printRange button').click();
    await panel.locator('.printButton').click();
    // This assertion retries until the message appears. The next line reads the printed list once,
    // without retrying, and so relies on the print call having been made by then.
    await expect(panel.locator('.print_status')).toHaveText(`Pages that could not be loaded were left out: ${missing}`);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__printed)).toEqual(printed);
  }
});

test('without an adapter the pages print from a frame of their own, each picture loaded', async ({ page }) => {
  await offline(page);
  await openPublication(page);
  // The print form arrives with its chunk on first use.
  await page.evaluate(() => (globalThis as { printBody?: { show(): void } }).printBody?.show());
  // show() returns before the form is ready, so the test polls for its content. The next step
  // reads through content directly and would throw if it weren't there yet.
  await expect.poll(() => page.evaluate(() => typeof (globalThis as { printBody?: { content?: unknown } }).printBody?.content)).toBe('object');
  // The pages are passed as 4, 2 and expected in the frame as 2, 4, so the list is put in page
  // order on this path too.
  await page.evaluate(() => {
    const g = globalThis as { printBody?: { hide(): void; content: { analysisPrint: { printPages(list: number[]): number } } } };
    g.printBody?.hide();
    g.printBody?.content.analysisPrint.printPages([4, 2]);
  });
  const frame = page.frameLocator('iframe[aria-hidden="true"]');
  await expect(frame.locator('.print_page')).toHaveCount(2);
  // naturalWidth is 0 until a picture has loaded, so "2:600" shows both which page it is and that
  // its image arrived. Loading takes time, hence the poll.
  await expect.poll(() => frame.locator('.print_page img').evaluateAll((imgs) =>
    imgs.map((img) => `${/(\d+)\.jpg/.exec(img.getAttribute('src') ?? '')?.[1]}:${(img as HTMLImageElement).naturalWidth}`))).toEqual(['2:600', '4:600']);
});

test('the download form opens the whole PDF, the browsed page\'s PDF or the attachment', async ({ page }, testInfo) => {
  await offline(page);
  const asked = downloadsAsked(page);
  await openPublication(page, 'downloads');
  await pressToolbarButton(page, 'Download');
  const panel = page.locator('.download_form');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.pictureList_win10 .page')).toHaveText('1/8');
  await expect(panel.locator('.pictureList_win10 .thumbnail img')).toHaveJSProperty('complete', true);
  // Two steps forward from 1/8 lead to 3/8, and the label chosen further down, "page:3", follows
  // from that.
  await panel.locator('.rightBtn').click();
  await panel.locator('.rightBtn').click();
  await expect(panel.locator('.pictureList_win10 .page')).toHaveText('3/8');
  await fadedIn(page, '.download_form');
  await page.screenshot({ path: testInfo.outputPath('download-panel.png') });

  // The first download is made without touching the choices, so it shows the default: the whole
  // publication.
  await panel.locator('.downloadButton').click();
  await panel.locator('label', { hasText: 'page:3' }).click();
  await panel.locator('.downloadButton').click();
  await panel.locator('.selectAttachments').selectOption('files/download/notes.txt');
  await panel.locator('.downloadButton').click();
  // A Set drops repeated requests for a file but keeps the order in which files were first asked
  // for, so the three choices are still checked in sequence.
  await expect.poll(() => [...new Set(asked)]).toEqual(['files/download/publication.pdf', 'files/download/page3.pdf', 'files/download/notes.txt']);
});

test('the download form previews the page the reader is at, each time it opens', async ({ page }, testInfo) => {
  await offline(page);
  await openPublication(page, 'downloads');
  await turnTo(page, 4);
  await pressToolbarButton(page, 'Download');
  const panel = page.locator('.download_form');
  await expect(panel.locator('.pictureList_win10 .page')).toHaveText('4/8');
  await expect(panel.locator('.pictureList_win10 .thumbnail img')).toHaveAttribute('src', /thumb\/4\.jpg/);
  await expect(panel.locator('label', { hasText: /^page:/ })).toHaveText('page:4');
  await fadedIn(page, '.download_form');
  await page.screenshot({ path: testInfo.outputPath('download-current-page.png') });
  // The second press closes the form, so that the turn to page 6 happens while it is hidden. The
  // third press must then show 6/8, which a preview set once, when the form was first built, would
  // not.
  await pressToolbarButton(page, 'Download');
  await expect(panel).toBeHidden();
  await turnTo(page, 6);
  await pressToolbarButton(page, 'Download');
  await expect(panel.locator('.pictureList_win10 .page')).toHaveText('6/8');
});

test('share and print dialogs, built on first use after start-up, open centred', async ({ page }) => {
  await offline(page);
  await openPublication(page);
  for (const name of ['sharePanel', 'printBody'] as const) {
    await page.evaluate((n) => ((globalThis as Record<string, unknown>)[n] as { show(): void }).show(), name);
    // The first show() may return before the dialog is built, so its stage is polled for. The
    // instanceof test runs in the browser because an element can't be returned to the test.
    await expect.poll(() => page.evaluate((n) => ((globalThis as Record<string, unknown>)[n] as { stage?: unknown }).stage instanceof HTMLElement, name)).toBe(true);
    // The dialog is measured while shown and hidden in the same call, so the first one is out of
    // the way before the second opens.
    const box = await page.evaluate((n) => {
      const form = (globalThis as Record<string, unknown>)[n] as { stage: HTMLElement; hide(): void };
      const r = form.stage.getBoundingClientRect();
      form.hide();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, name);
    expect(Math.abs(box.x - 640)).toBeLessThan(2);
    // The vertical centre may be up to 60 pixels off, while the horizontal one must be within 2.
    expect(Math.abs(box.y - 400)).toBeLessThan(60);
  }
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the share sheet rises over the book, its services take taps, and the QR view shows the page address', async ({ page }, testInfo) => {
    await offline(page);
    await openPublication(page);
    const address = await page.evaluate(() => window.location.href);
    await page.evaluate(() => (globalThis as { sharePanel?: { show(): void } }).sharePanel?.show());
    const sheet = page.locator('.share_form.phone');
    const first = sheet.locator('button.share_item').first();
    await expect(first).toBeInViewport();
    // the book stays in place behind the sheet: a tap at a service reaches the service
    await expect.poll(() => first.evaluate((b) => {
      const r = b.getBoundingClientRect();
      // elementFromPoint gives the topmost element at the button's centre. contains() accepts the
      // button itself or anything inside it, so the result is false when something else lies over
      // it.
      return b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    })).toBe(true);
    await expect(sheet.locator('.logo_title')).toHaveText(['Facebook', 'Google', 'Email', 'Twitter', 'Linkedin', 'Digg', 'Reddit', 'More']);
    await page.screenshot({ path: testInfo.outputPath('phone-share-sheet.png') });

    await page.evaluate(() => (globalThis as { openQRCode?: () => void }).openQRCode?.());
    await expect(sheet.locator('.qrcode canvas')).toBeVisible();
    await expect(sheet.locator('.shareSwiper')).toBeHidden();
    const expected = expectedModules(address);
    // The phone's QR view is held to the same rule as the desktop panel: it encodes the complete
    // address, read here before the sheet was opened.
    expect(await readModules(page, '.share_form.phone .qrcode canvas', expected.size, 2)).toEqual(expected.bits);
    await sheet.locator('button.back').click();
    await expect(sheet.locator('.shareSwiper')).toBeVisible();
  });
});

test.describe('a 390 px phone', () => {
  const phone = devices['iPhone 12'];
  test.use({ viewport: { width: 390, height: 664 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the download sheet holds its choices and its Download button within its width', async ({ page }, testInfo) => {
    await offline(page);
    const asked = downloadsAsked(page);
    await openPublication(page, 'downloads');
    await page.evaluate(() => (globalThis as { downLoadBody?: { show(): void } }).downLoadBody?.show());
    const sheet = page.locator('.download_form.phone');
    const button = sheet.locator('.downloadButton');
    // A ratio of 1 asks for the whole button inside the window; without it a visible sliver would
    // be enough.
    await expect(button).toBeInViewport({ ratio: 1 });
    const sheetBox = (await sheet.boundingBox())!;
    // The sheet's right edge is passed in, and items reaching past it are returned by class name
    // or text, so a failure names them. For a sheet from 0 to 390, an item ending at 391 is
    // listed. Items of zero width are not laid out visibly and are skipped.
    const outside = await sheet.locator('.content > *').evaluateAll((items, right) =>
      items.filter((el) => el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > right).map((el) => el.className || el.textContent),
    sheetBox.x + sheetBox.width);
    expect(outside).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('phone-download-sheet.png') });
    await button.tap();
    await expect.poll(() => asked).toContain('files/download/publication.pdf');
  });
});
