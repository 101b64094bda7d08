// Browser tests of the callouts (page 16) and hot spots (page 17) of the items publication: the
// bubbles are drawn and scaled to the page, the markers animate while shown and a press on the
// first one turns the book without taking hold of a leaf.
import { expect, test, type Page } from './fixture';
import { openPublication, settledPages, turnTo } from './viewer';

interface SpotItem {
  container?: HTMLElement;
  canvas?: HTMLCanvasElement;
  hotspot?: { running?: boolean; canvas?: HTMLCanvasElement };
  getClassName?(): string;
}

interface Book {
  flipping?: boolean;
  fingleDown?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: SpotItem[] } } } | undefined)[];
}

/** The class names of a page's items, once they are built. */
async function itemsOf(page: Page, n: number, count: number): Promise<string[]> {
  await page.waitForFunction(([p, c]) => ((globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[p]?.page?.Items?.objects.length ?? 0) >= c, [n, count]);
  return page.evaluate((p) => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![p]!.page!.Items!.objects.map((o) => o.getClassName?.() ?? ''), n);
}

test('callouts are drawn as bubbles with their text, scaled from their design size', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 16)).toEqual([16, 17]);
  expect(await itemsOf(page, 16, 4)).toEqual(['Callout', 'Callout', 'Callout', 'Callout']);
  const callouts = page.locator('.callout');
  await expect(callouts).toHaveCount(4);
  await expect(callouts.first()).toContainText('A bubble speaks');
  const shape = await page.evaluate(() => {
    const item = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![16]!.page!.Items!.objects[0];
    const canvas = item.canvas!;
    const ctx = canvas.getContext('2d')!;
    // The bubble's middle is painted, the canvas corner beside the tail is not.
    const middle = ctx.getImageData(canvas.width / 2, 60, 1, 1).data[3];
    const corner = ctx.getImageData(canvas.width - 2, canvas.height - 2, 1, 1).data[3];
    const shown = canvas.getBoundingClientRect().width;
    return { middle, corner, scale: shown / canvas.width };
  });
  expect(shape.middle).toBe(255);
  expect(shape.corner).toBe(0);
  expect(shape.scale).toBeGreaterThan(0);
  expect(shape.scale).toBeLessThan(1);
  await page.screenshot({ path: testInfo.outputPath('callouts.png') });
});

test('hot-spot markers run while their page shows, and a press on one turns the book', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 16)).toEqual([16, 17]);
  const names = await itemsOf(page, 17, 13);
  expect(new Set(names)).toEqual(new Set(['HotSpots']));
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![17]!.page!.Items!.objects.every((o) => o.hotspot?.running));
  // A marker's drawing changes from frame to frame.
  const frames = await page.evaluate(async () => {
    const canvas = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![17]!.page!.Items!.objects[0].hotspot!.canvas!;
    const seen = new Set<string>();
    for (let i = 0; i < 20 && seen.size < 2; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      seen.add(canvas.toDataURL());
    }
    return seen.size;
  });
  expect(frames).toBeGreaterThan(1);
  await page.screenshot({ path: testInfo.outputPath('hotspots.png') });

  const box = await page.evaluate(() => {
    const r = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![17]!.page!.Items!.objects[0].container!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).fingleDown ?? false)).toBe(false);
  await page.mouse.up();
  expect(await settledPages(page)).toEqual([4, 5]);
  // Away from their page the markers stop.
  await page.waitForFunction(() => {
    const objects = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[17]?.page?.Items?.objects ?? [];
    return objects.every((o) => !o.hotspot?.running);
  });
});
