// Browser tests of the content items on pages 12–15 of the items publication: a picture with its
// reflection, a fitted picture and text boxes, and link areas that open an address and turn the book.
import { expect, test, type Page } from './fixture';
import { openPublication, settledPages, turnTo, waitForStill } from './viewer';

interface ContentItem {
  container?: HTMLElement;
  area?: HTMLElement;
  picture?: HTMLImageElement;
  textBox?: HTMLElement;
  getClassName?(): string;
}

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: ContentItem[] } } } | undefined)[];
}

declare global {
  var __opened: string[][] | undefined;
  var __events: unknown[][] | undefined;
}

/** The screen box of an element of the page's item at `index`, once it is shown. */
async function itemBox(page: Page, pageNumber: number, index: number, field: keyof ContentItem): Promise<{ x: number; y: number; width: number; height: number }> {
  const args = { pageNumber, index, field };
  await page.waitForFunction(({ pageNumber: n, index: i, field: f }) => {
    const el = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[n]?.page?.Items?.objects[i]?.[f] as HTMLElement | undefined;
    if (!el || el.getBoundingClientRect().width === 0) return false;
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
  }, args);
  return page.evaluate(({ pageNumber: n, index: i, field: f }) => {
    const el = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![n]!.page!.Items!.objects[i][f] as HTMLElement;
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  }, args);
}

test('a picture is fitted into its box with its reflection below it, beside a text box', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 12)).toEqual([12, 13]);
  const box = await itemBox(page, 12, 0, 'container');
  const picture = await itemBox(page, 12, 0, 'picture');
  // A 1600 × 1000 picture keeps its aspect and sits centred in its box.
  expect(picture.width / picture.height).toBeCloseTo(1.6, 1);
  expect(Math.abs(picture.x + picture.width / 2 - (box.x + box.width / 2))).toBeLessThan(1.5);
  expect(Math.abs(picture.y + picture.height / 2 - (box.y + box.height / 2))).toBeLessThan(1.5);
  const reflect = await page.evaluate(() => {
    const item = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![12]!.page!.Items!.objects[0];
    return getComputedStyle(item.picture!).getPropertyValue('-webkit-box-reflect');
  });
  expect(reflect).toContain('below');
  // The fitted picture on page 9: a 2400 × 600 strip in a box of the page's width.
  const strip = await itemBox(page, 13, 0, 'picture');
  expect(strip.width / strip.height).toBeCloseTo(4, 1);
  await expect(page.locator('.textContainer', { hasText: 'Pictures on the page' })).toBeVisible();
  await expect(page.locator('.textContainer', { hasText: 'A fitted picture keeps its proportions' })).toBeVisible();
  await waitForStill(page);
  await page.screenshot({ path: testInfo.outputPath('pictures.png') });
});

test('a link area opens its address in a new window and reports the press', async ({ page }) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 14)).toEqual([14, 15]);
  const at = await itemBox(page, 14, 0, 'area');
  await page.evaluate(() => {
    globalThis.__opened = [];
    globalThis.__events = [];
    window.open = (...args: unknown[]) => {
      globalThis.__opened!.push(args.map(String));
      return null;
    };
    (globalThis.bookConfig as Record<string, unknown>).googleAnalyticsID = 'UA-TEST';
    (globalThis as { ga?: unknown }).ga = (...args: unknown[]) => globalThis.__events!.push(args);
  });
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect.poll(() => page.evaluate(() => globalThis.__opened)).toEqual([['https://example.org/content', '_blank', 'noopener,noreferrer']]);
  expect(await page.evaluate(() => globalThis.__events)).toEqual([['send', 'event', 'Link', 'click', 'Page14 url:https://example.org/content']]);
  expect(await settledPages(page)).toEqual([14, 15]);
});

test('a link area turns the book to its page', async ({ page }) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 15)).toEqual([14, 15]);
  const at = await itemBox(page, 15, 0, 'area');
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  // The hover border widens and narrows again.
  await expect.poll(() => page.evaluate(() => {
    const item = (globalThis.BookInfo?.getBook() as unknown as Book).pageArray![15]!.page!.Items!.objects[0];
    return item.area!.style.borderStyle;
  })).toBe('solid');
  await page.mouse.down();
  await page.mouse.up();
  expect(await settledPages(page)).toEqual([4, 5]);
});
