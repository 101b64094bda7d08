// Browser tests of the drawn page items and the information panel: lines, ellipses and every
// canvas shape painted on their pages of the items publication, and the phone information panel
// that an ellipse's action slides in.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, settledPages } from './viewer';

/**
 * Both members are optional because the item is reached through a cast from the viewer's global.
 * While waiting, drawnItems counts a missing canvas as zero width, and when answering it gives a
 * missing class name as an empty string.
 */
interface DrawnItem {
  canvas?: HTMLCanvasElement;
  getClassName?(): string;
}

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: DrawnItem[] } } } | undefined)[];
}

const LINES_PAGE = 8;
const SHAPES_PAGE = 9;

/** Waits for a page's drawn items, then answers each one's class and how many of its pixels are painted. */
async function drawnItems(page: Page, pageNumber: number, count: number): Promise<{ name: string; painted: number }[]> {
  // A book, page or item list that isn't there yet becomes an empty array. The length check keeps
  // the wait going in that case, since every() is true for an empty list.
  await page.waitForFunction(
    ([n, c]) => {
      const items = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[n]?.page?.Items?.objects ?? [];
      return items.length === c && items.every((i) => (i.canvas?.getBoundingClientRect().width ?? 0) > 0);
    },
    [pageNumber, count],
  );
  // The wait above has shown that the page, its items and their canvases exist, which is what the
  // non-null assertions rely on. Pixels are counted inside the browser because a canvas can't be
  // passed back to the test, while names and numbers can.
  return page.evaluate((n) => {
    const items = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![n]!.page!.Items!.objects;
    return items.map((item) => {
      const canvas = item.canvas!;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads the alpha bytes
      // at 3, 7, 11 and so on. A 10 × 10 canvas gives 400 bytes and a count of at most 100. Faint
      // edge pixels count too, whatever their colour.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
      return { name: item.getClassName?.() ?? '', painted };
    });
  }, pageNumber);
}

test('lines, ellipses and every canvas shape are painted on their pages', async ({ page }, testInfo) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    // The lazy group ends at the first hyphen that is followed by exactly eight characters and
    // ".js", so /chunks/items-shapes-AbCd1234.js is noted as "items-shapes". The listener is
    // attached before the publication opens, so chunks requested during start-up are noted as
    // well.
    const m = /\/chunks\/([\w.-]+?)-[\w-]{8}\.js$/.exec(new URL(r.url()).pathname);
    if (m) chunks.push(m[1]);
  });
  await openPublication(page, 'items');
  await page.evaluate((p) => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(p), LINES_PAGE);
  expect(await settledPages(page)).toEqual([LINES_PAGE, SHAPES_PAGE]);

  const lines = await drawnItems(page, LINES_PAGE, 8);
  expect(lines.map((i) => i.name)).toEqual(['Line', 'Line', 'Line', 'Line', 'Round', 'Round', 'Round', 'Round']);
  // The horizontal and vertical lines (a box of no height or width) are drawn too.
  for (const item of lines) expect(item.painted).toBeGreaterThan(50);

  const shapes = await drawnItems(page, SHAPES_PAGE, 11);
  expect(shapes.map((i) => i.name)).toEqual([
    'Prismatic', 'Triangle', 'Pentagon', 'Dovetailed', 'Parallelogram', 'Hexagon', 'Cylinder', 'Trapezoid', 'RightArrow', 'VirtualEnd', 'Cross',
  ]);
  for (const item of shapes) expect(item.painted, item.name).toBeGreaterThan(500);
  // Repeated requests stay in the list as separate entries, so this fails both when the chunk is
  // never asked for and when it is asked for twice.
  expect(chunks.filter((c) => c === 'items-shapes')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('shapes.png') });
});

test.describe('phone', () => {
  const phone = devices['Pixel 7'];
  // The device's fields are picked one by one because its defaultBrowserType can't be set inside a
  // describe group: Playwright refuses it there, as it would need a new worker.
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('an information action slides the panel in, and its back button slides it out', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await page.evaluate((p) => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(p), LINES_PAGE);
    expect(await settledPages(page)).toContain(LINES_PAGE);
    // The answer isn't used; the call makes sure that the eighth item exists and has a size before
    // its centre is measured.
    await drawnItems(page, LINES_PAGE, 8);
    const at = await page.evaluate((n) => {
      const canvas = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![n]!.page!.Items!.objects[7].canvas!;
      const r = canvas.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, LINES_PAGE);
    await page.touchscreen.tap(at.x, at.y);

    const panel = page.locator('#conb');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.informationTitle')).toHaveText('About this page');
    await expect(panel.locator('.informationBody')).toContainText('Lines, ellipses and shapes are drawn on the page.');
    await expect(panel.locator('.informationPicture')).toHaveCount(0);
    const button = panel.locator('.informationButton');
    await expect(button).toHaveText('Read more');
    expect(await button.getAttribute('href')).toBe('https://example.org/');
    expect(await button.getAttribute('rel')).toBe('noopener noreferrer');
    // Slid in: the panel covers the stage from its left edge.
    await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('information.png') });

    await page.locator('#closebutton').tap();
    // A count of zero means the panel has left the document, which is stricter than being hidden.
    await expect(panel).toHaveCount(0);
    expect(await settledPages(page)).toContain(LINES_PAGE);
  });
});
