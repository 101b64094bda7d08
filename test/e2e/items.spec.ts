// Browser tests of the page items: the items arrive in their own chunk with the first page that
// has items, and a go-to-page link area turns the book without the press dragging a leaf.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, settledPages, turnTo } from './viewer';

/**
 * The part of the viewer's book object that these tests reach into, applied by a cast inside the
 * browser. Nothing checks the shape at run time, so the fields are optional and the tests state
 * with ! where they rely on one.
 */
interface Book {
  currentPageIndex?: number;
  flipping?: boolean;
  fingleDown?: boolean;
  optionPage?: string | null;
  gotoPage?(page: number, replay?: boolean): void;
  getCurrentPages?(): number[];
  /**
   * Indexed by page number, so pageArray[3] is page 3. A slot, its page or its Items can still be
   * undefined, and the waits below poll through ?. until the last one appears.
   */
  pageArray?: ({ page?: { Items?: { objects: { area?: HTMLElement }[] } } } | undefined)[];
}

declare global {
  // Lives on the browser's global object, not in the test process: recordTurns fills it there and
  // the tests read it back with evaluate.
  var __turns: number[] | undefined;
}

/** Records every turn the current book is asked for. */
async function recordTurns(page: Page): Promise<void> {
  await page.evaluate(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    // The original is bound before it is replaced. Looked up later, it would be the wrapper
    // calling itself; unbound, it would lose its book.
    const turn = book.gotoPage!.bind(book);
    globalThis.__turns = [];
    book.gotoPage = (p: number, replay?: boolean) => {
      globalThis.__turns!.push(p);
      turn(p, replay);
    };
  });
}

/** The centre of the first link area of a page, once its items are there. */
async function linkCentre(page: Page, pageNumber: number): Promise<{ x: number; y: number }> {
  // An area that is attached but not laid out has a zero-sized rectangle, and its centre would
  // send the mouse to a corner. The width test waits that out.
  await page.waitForFunction((n) => {
    const area = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[n]?.page?.Items?.objects[0]?.area;
    return !!area && area.getBoundingClientRect().width > 0;
  }, pageNumber);
  return page.evaluate((n) => {
    // The ! marks hold only because the wait above has seen this very area. The rectangle is
    // relative to the viewport, as the mouse and the tap expect.
    const r = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![n]!.page!.Items!.objects[0].area!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, pageNumber);
}

test('the items arrive with the first page that has some, and a go-to link turns the book without a drag', async ({ page }, testInfo) => {
  const chunks: string[] = [];
  // Listening starts before the publication opens, so that no early request is missed. The pattern
  // drops an eight-character hash: /chunks/items-Ab12Cd34.js is stored as "items".
  page.on('request', (r) => {
    const m = /\/chunks\/([\w.-]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) chunks.push(m[1]);
  });
  await openPublication(page, 'items');
  expect(await settledPages(page)).toEqual([1]);
  // If the global function were absent, ?. would make this do nothing, and the next expectation
  // would fail on the page numbers.
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(2));
  expect(await settledPages(page)).toEqual([2, 3]);
  expect(chunks.filter((c) => c === 'items')).toHaveLength(1);
  await expect(page.locator('.expose-square-solid')).not.toHaveCount(0);
  // Recording starts after the turn to page 2, so the list checked at the end holds just what the
  // link asked for.
  await recordTurns(page);

  const at = await linkCentre(page, 2);
  await page.mouse.move(at.x, at.y);
  const hint = page.locator('.itemHint:visible');
  await expect(hint).toBeVisible();
  await expect(hint).toHaveText('Go to page 6');
  const hintBox = await hint.boundingBox();
  // The bubble would reach below the page's middle: it goes above the link, centred on it.
  expect(hintBox && hintBox.y + hintBox.height < at.y).toBe(true);
  // Ten pixels of play are allowed between the middle of the bubble and the middle of the link.
  expect(hintBox && Math.abs(hintBox.x + hintBox.width / 2 - at.x)).toBeLessThan(10);
  await page.screenshot({ path: testInfo.outputPath('links.png') });
  // Press and release are separate steps so that the book's state can be read while the button is
  // still down.
  await page.mouse.down();
  // The press turns to page 6 at once; it never takes hold of a leaf.
  const held = await page.evaluate(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    // A missing optionPage is turned into null to compare equal with the expected object.
    // fingleDown is passed as it is, so it must be exactly false.
    return { fingleDown: book.fingleDown, optionPage: book.optionPage ?? null };
  });
  expect(held).toEqual({ fingleDown: false, optionPage: null });
  // Dragging on across the page would pull a held leaf along; there is none.
  await page.mouse.move(at.x + 150, at.y, { steps: 5 });
  await page.mouse.up();
  expect(await settledPages(page)).toEqual([6, 7]);
  // A single entry shows that neither the drag nor the release asked for another turn.
  expect(await page.evaluate(() => globalThis.__turns)).toEqual([6]);
});

test('an HTML window opens in a frame without access to the viewer', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  // Page 3 is the right half of its spread, so asking for it settles on pages 2 and 3.
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(3));
  expect(await settledPages(page)).toEqual([2, 3]);
  // The window's link is the second item of page 3, so both must exist before objects[1] is read.
  await page.waitForFunction(() => ((globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[3]?.page?.Items?.objects.length ?? 0) === 2);
  const box = await page.evaluate(() => {
    const r = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![3]!.page!.Items!.objects[1].area!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.click(box.x, box.y);
  const frame = page.frameLocator('.htmlWindow iframe');
  await expect(frame.locator('h1')).toHaveText('Hello from page 3');
  // Without allow-same-origin a sandboxed frame gets an opaque origin, and its scripts cannot
  // reach the document around it.
  expect(await page.locator('.htmlWindow iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
  await page.screenshot({ path: testInfo.outputPath('html-window.png') });
  await page.locator('.htmlWindowClose').click();
  await expect(page.locator('.htmlWindow')).toBeHidden();
  // The click that opened the window and the one that closed it must leave the book where it was.
  expect(await settledPages(page)).toEqual([2, 3]);
});

test('the highlights of page 41 paint their green marks once the page is shown', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 41)).toContain(41);
  // Green pixels on each highlight's canvas: five link areas and a picture.
  const painted = (): Promise<number[]> =>
    page.evaluate(() => {
      type Held = { highLight?: { canvas?: HTMLCanvasElement | null } | null };
      const book = globalThis.BookInfo?.getBook() as unknown as { pageArray?: ({ page?: { Items?: { objects: Held[] } } } | undefined)[] };
      const items = book.pageArray?.[41]?.page?.Items?.objects ?? [];
      return items.map((item) => {
        const canvas = item.highLight?.canvas;
        // getImageData throws on a canvas with no width or height, so such a canvas gets no
        // context and reports -1, apart from the 0 of a blank one.
        const ctx = canvas && canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
        if (!canvas || !ctx) return -1;
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        let green = 0;
        // Four bytes per pixel: red, green, blue, alpha. A pixel counts if it is not fully
        // transparent and green exceeds both others: 40, 200, 60 counts, while grey 90, 90, 90
        // does not.
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i + 1] > data[i] && data[i + 1] > data[i + 2]) green++;
        return green;
      });
    });
  // Polled because the marks may be painted after the turn has ended. The array comparison also
  // fixes the number of items at six.
  await expect.poll(async () => (await painted()).map((n) => n > 0)).toEqual([true, true, true, true, true, true]);
  await page.screenshot({ path: testInfo.outputPath('highlights.png') });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The fields are picked one by one because the device entry also carries defaultBrowserType,
  // which Playwright refuses inside a describe group. hasTouch is needed for touchscreen.tap.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a tap on a go-to link turns to its page and only there', async ({ page }) => {
    await openPublication(page, 'items');
    await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(2));
    // The check asks just for page 2 to be among the shown pages, so it holds for a single page as
    // well as for a spread.
    expect(await settledPages(page)).toContain(2);
    await recordTurns(page);
    const at = await linkCentre(page, 2);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => settledPages(page)).toContain(6);
    // A tap can also produce mouse events after the touch ones; one entry shows that the link
    // acted once.
    expect(await page.evaluate(() => globalThis.__turns)).toEqual([6]);
  });
});
