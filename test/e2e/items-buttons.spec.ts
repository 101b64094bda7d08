// Browser tests of the button items of the items publication (pages 29 and 30): every skin draws
// its face under its caption, the glossy skins animate on entry, a pressed button sinks and comes
// back up (also when the pointer leaves before the release), and the first button turns the book.
import { devices } from '@playwright/test';
import { expect, test, type Page } from './fixture';
import { openPublication, settledPages, turnTo } from './viewer';

/**
 * The fields read from an item object of a page. `button` is the element that gets measured,
 * pressed and photographed; `buttonName` can be empty, in which case `buttonsOf` derives a name
 * from the element.
 */
interface ButtonItem {
  canvasButton?: unknown;
  button?: HTMLElement;
  isPressed?: boolean;
  buttonName?: string;
  getClassName?(): string;
}

/**
 * `pageArray` is indexed by page number and may have gaps, so an entry can be undefined until that
 * page is built. Callers wait through `buttonsOf` before they use the `!` assertions on it.
 */
interface Book {
  flipping?: boolean;
  fingleDown?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: ButtonItem[] } } } | undefined)[];
}

/** Waits for the page's six buttons and answers, for each, its skin name and whether its face has painted pixels. */
async function buttonsOf(page: Page, n: number): Promise<{ name: string; painted: boolean; caption: string }[]> {
  await page.waitForFunction((p) => ((globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[p]?.page?.Items?.objects.length ?? 0) >= 6, n);
  return page.evaluate((p) => {
    const objects = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![p]!.page!.Items!.objects;
    return objects.map((o) => {
      const el = o.button!;
      // One painted canvas is enough, since a skin may stack several. Canvases without width or
      // height are passed over because `getImageData` throws on an empty area.
      const painted = [...el.querySelectorAll('canvas')].some((canvas) => {
        const ctx = canvas.getContext('2d');
        if (!ctx || !canvas.width || !canvas.height) return false;
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // Pixels are four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
        // are the alpha values. Any value above 0 means something was drawn there.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
        return false;
      });
      // An item that is not a Button gets an empty name and so fails the comparison of names. A
      // Button without a skin name counts as "image" when its inline style has a background image,
      // otherwise as "flat".
      return { name: o.getClassName?.() === 'Button' ? o.buttonName || (el.style.backgroundImage ? 'image' : 'flat') : '', painted, caption: el.querySelector('.button_text')?.textContent ?? '' };
    });
  }, n);
}

/**
 * Saves one picture per button. `names` must follow the order of the page's items, because the
 * index alone pairs a name with its element; a shorter list leaves the remaining buttons out.
 */
async function shootButtons(page: Page, n: number, outputPath: (name: string) => string, names: string[]): Promise<void> {
  // The array stays in the browser behind a handle, as elements cannot be passed back by value.
  // Each one is then fetched by its index as a property name.
  const handles = await page.evaluateHandle((p) => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![p]!.page!.Items!.objects.map((o) => o.button!), n);
  for (let i = 0; i < names.length; i++) {
    const el = (await handles.getProperty(String(i))).asElement();
    expect(el).not.toBeNull();
    await el!.screenshot({ path: outputPath(`button-${names[i]}.png`) });
  }
}

/**
 * The centre in viewport coordinates, the same ones that the mouse and touch calls take. A button
 * at left 100 and 80 wide gives x = 140. Page and index go in as one pair because `evaluate` takes
 * a single argument.
 */
function centreOf(page: Page, n: number, index: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([p, i]) => {
    const r = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![p]!.page!.Items!.objects[i].button!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, [n, index] as const);
}

/** The vertical press offset of a button, from its computed transform. */
function offsetOf(page: Page, n: number, index: number): Promise<number> {
  return page.evaluate(([p, i]) => {
    const el = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![p]!.page!.Items!.objects[i].button!;
    // `m42` is the vertical shift of the matrix: `matrix(1, 0, 0, 1, 0, 3)` gives 3, and an
    // element without a transform gives 0.
    return new DOMMatrix(getComputedStyle(el).transform).m42;
  }, [n, index] as const);
}

test('the buttons of page 29 draw their skins; the glossy star skin twinkles on entry and sparkles under the pointer; the first one turns the book', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 28)).toEqual([28, 29]);
  const buttons = await buttonsOf(page, 29);
  // The two glossy buttons share a name and are told apart only by position: index 2 is the one
  // with the stars, used below.
  expect(buttons.map((b) => b.name)).toEqual(['button_push', 'button_glossy', 'button_glossy', 'button_lineLight', 'button_shadow', 'button_other']);
  expect(buttons.every((b) => b.painted)).toBe(true);
  expect(buttons[0].caption).toBe('Go to page 6');
  // Entering the page started the star skin's twinkle.
  expect(
    await page.evaluate(() => {
      // The loose comparison with null also rejects undefined, so a missing star layer fails the
      // check just as a timer that was not started does.
      const item = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![29]!.page!.Items!.objects[2] as unknown as { canvasButton?: { stars?: { leaveTimer?: unknown } } };
      return item.canvasButton?.stars?.leaveTimer != null;
    }),
  ).toBe(true);
  // Resting the pointer on it makes the stars drift on the skin's second canvas.
  const glossy = await centreOf(page, 29, 2);
  await page.mouse.move(glossy.x, glossy.y);
  await page.waitForFunction(() => {
    const el = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![29]!.page!.Items!.objects[2].button!;
    const second = el.querySelectorAll('canvas')[1];
    const data = second.getContext('2d')!.getImageData(0, 0, second.width, second.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  });
  await page.screenshot({ path: testInfo.outputPath('buttons-page29.png') });
  await shootButtons(page, 29, (f) => testInfo.outputPath(f), ['push', 'glossy-bubbles', 'glossy-stars', 'lineLight', 'shadow', 'other']);

  const at = await centreOf(page, 29, 0);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect.poll(() => offsetOf(page, 29, 0)).toBe(3);
  // The press must stay with the button: the book's own `fingleDown` flag is not set while the
  // mouse is held. An unset flag reads as false.
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).fingleDown ?? false)).toBe(false);
  await page.mouse.up();
  // The release on the button carries out its action. Its caption names page 6, which the spread
  // shows together with page 7.
  expect(await settledPages(page)).toEqual([6, 7]);
});

test('the buttons of page 30 draw their skins and an image face; a press released away from the button comes back up', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 30)).toEqual([30, 31]);
  const buttons = await buttonsOf(page, 30);
  expect(buttons.map((b) => b.name)).toEqual(['flat', 'button_watermark', 'button_star', 'button_glitter', 'button_bottomLight', 'image']);
  // The sixth button is left out because its face is a background image, not canvas pixels; it is
  // checked separately below.
  expect(buttons.slice(0, 5).every((b) => b.painted)).toBe(true);
  // The image face is loaded as the element's background.
  const image = await page.evaluate(() => getComputedStyle((globalThis.BookInfo?.getBook() as unknown as Book).pageArray![30]!.page!.Items!.objects[5].button!).backgroundImage);
  expect(image).toMatch(/^url\("http[^"]*\/files\/extfiles\/slideshow\/2\.jpg(\?[^"]*)?"\)$/);
  await page.screenshot({ path: testInfo.outputPath('buttons-page30.png') });
  await shootButtons(page, 30, (f) => testInfo.outputPath(f), ['flat', 'watermark', 'star', 'glitter', 'bottomLight', 'image']);

  const at = await centreOf(page, 30, 1);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect.poll(() => offsetOf(page, 30, 1)).toBe(3);
  // Moves the held pointer 200 px down in four steps of 50, so the page sees it leave the button
  // before the release.
  await page.mouse.move(at.x, at.y + 200, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => offsetOf(page, 30, 1)).toBe(0);
  // `toBe(false)` does not accept undefined, so the press must have been recorded and then cleared
  // on the item, besides the element having moved back.
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![30]!.page!.Items!.objects[1].isPressed)).toBe(false);
  expect(await settledPages(page)).toEqual([30, 31]);
});

test.describe('on a phone', () => {
  const phone = devices['Pixel 7'];
  // The device fields are listed one by one instead of spreading the descriptor, because it also
  // holds `defaultBrowserType`, which Playwright refuses inside a describe group.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('the buttons draw with captions across the whole box, and a tap on the first turns the book', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    const shown = await turnTo(page, 29);
    // Checked with `toContain`, so the test holds whether the phone layout shows page 29 alone or
    // within a spread.
    expect(shown).toContain(29);
    const buttons = await buttonsOf(page, 29);
    expect(buttons.every((b) => b.painted)).toBe(true);
    const widths = await page.evaluate(() => {
      const item = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![29]!.page!.Items!.objects[0];
      const box = item.button!.getBoundingClientRect();
      return { box: box.width, caption: item.button!.querySelector('.button_text')!.getBoundingClientRect().width };
    });
    // With 0 digits the two widths may differ by less than half a pixel: 120.3 against 120 passes,
    // 121 against 120 does not.
    expect(widths.caption).toBeCloseTo(widths.box, 0);
    await page.screenshot({ path: testInfo.outputPath('buttons-phone.png') });
    const at = await centreOf(page, 29, 0);
    await page.touchscreen.tap(at.x, at.y);
    expect(await settledPages(page)).toContain(6);
  });
});
