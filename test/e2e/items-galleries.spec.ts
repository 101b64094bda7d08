// Browser tests of the galleries on pages 31–34 of the items publication: the embedded slideshow and
// the photo viewer its page opens, the stepped picture and the picture strip, the photo pile and the
// turning drum.
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo } from './viewer';

interface GalleryItem {
  getClassName?(): string;
  outer?: HTMLElement | null;
  path?: number;
  current?: number;
  offset?: number;
  w?: number;
  arrows?: HTMLElement[];
  pile?: { image: HTMLImageElement; tilt: number }[];
  popup?: { imgIndex?: number; isZoom?: boolean; picture?: HTMLImageElement; dialog?: HTMLElement | null } | null;
}

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: GalleryItem[] } } } | undefined)[];
}

/** Waits until the pages' items are built and every picture inside the named boxes has loaded. */
async function waitForItems(page: Page, pages: number[], count: number, selector: string): Promise<void> {
  await page.waitForFunction(
    ({ pages, count, selector }) => {
      const book = globalThis.BookInfo?.getBook() as unknown as Book;
      const items = pages.flatMap((n) => book.pageArray?.[n]?.page?.Items?.objects ?? []);
      if (items.length < count) return false;
      const pictures = [...document.querySelectorAll<HTMLImageElement>(selector)].filter((img) => img.getAttribute('src'));
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    { pages, count, selector },
  );
}

function names(page: Page, pages: number[]): Promise<(string | undefined)[]> {
  return page.evaluate((pages) => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return pages.flatMap((n) => book.pageArray?.[n]?.page?.Items?.objects.map((o) => o.getClassName?.()) ?? []);
  }, pages);
}

/** The centre of an element found in the page, in page pixels. */
async function centreOf(page: Page, find: string, ...args: unknown[]): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ find, args }) => {
      const book = globalThis.BookInfo?.getBook() as unknown as Book;
      const [n, i, part] = args as [number, number, string | undefined];
      const item = book.pageArray?.[n]?.page?.Items?.objects[i] as unknown as Record<string, unknown>;
      const el = (part === 'arrow0' ? (item.arrows as HTMLElement[])[0] : part === 'arrow1' ? (item.arrows as HTMLElement[])[1] : find === 'top' ? (item.pile as { image: HTMLElement }[])[0].image : item.outer) as HTMLElement;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    { find, args },
  );
}

async function shoot(page: Page, testInfo: { outputPath(name: string): string; attach(name: string, o: { path: string; contentType: string }): Promise<void> }, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the embedded slideshow drifts on its page, and its page opens the photo viewer, which zooms and steps', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 31)).toEqual([30, 31]);
  await waitForItems(page, [31], 2, '.embedded_slideshow img');
  expect(await names(page, [31])).toEqual(['EmbeddedSlideshow', 'Link']);
  // A cycle starts 3 s after the page is shown and lasts 3 s.
  await page.waitForFunction(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return (book.pageArray?.[31]?.page?.Items?.objects[0]?.path ?? 0) >= 1;
  }, undefined, { timeout: 15_000 });
  await shoot(page, testInfo, 'slideshow-31');

  const trigger = await centreOf(page, 'outer', 31, 1);
  await page.mouse.click(trigger.x, trigger.y);
  const viewer = page.locator('.photo_slideshow');
  await expect(viewer).toBeVisible();
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('.photo_slideshow_picture');
    const close = document.querySelector<HTMLElement>('.photo_slideshow_close');
    const box = document.querySelector<HTMLElement>('.photo_slideshow_box');
    const dialog = document.querySelector<HTMLElement>('.photo_slideshow');
    return !!picture && picture.complete && picture.naturalWidth > 0 && close?.style.display === '' && box?.style.transform === 'scale(1)' && dialog?.style.transform === 'scale(1)' && dialog.style.transition === '';
  });
  await expect(page.locator('.photo_slideshow_title')).toHaveText('Picture 1');
  await expect(page.locator('.photo_slideshow_band .swiper')).toContainText('drawn by its generator');
  await shoot(page, testInfo, 'photo-viewer');

  // A forward wheel step zooms the picture in.
  const picture = page.locator('.photo_slideshow_picture');
  const before = await picture.boundingBox();
  const at = { x: before!.x + before!.width / 2, y: before!.y + before!.height / 2 };
  await page.mouse.move(at.x, at.y);
  await page.waitForFunction(() => !!document.querySelector('.photo_slideshow_picture') && !!globalThis.BookInfo);
  await page.mouse.wheel(0, -120);
  await page.waitForFunction((w) => {
    const r = document.querySelector('.photo_slideshow_picture')?.getBoundingClientRect();
    return !!r && r.width > w * 1.5;
  }, before!.width);
  await shoot(page, testInfo, 'photo-viewer-zoomed');

  // The next button shows the second picture; the close button takes everything away.
  await page.mouse.wheel(0, 120);
  await page.locator('.photo_slideshow_bar.right img').dispatchEvent('mousedown');
  await expect(page.locator('.photo_slideshow_title')).toHaveText('Picture 2');
  await page.locator('.photo_slideshow_close').dispatchEvent('mousedown');
  await expect(page.locator('.photo_slideshow, .photo_slideshow_close, .photo_slideshow_bar')).toHaveCount(0);
});

test('the step galleries and the photo pile answer the reader', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 32)).toEqual([32, 33]);
  await waitForItems(page, [32, 33], 3, '.dynamic_show img, .focus_jump img, .flip_jump img');
  expect(await names(page, [32, 33])).toEqual(['DynamicShow', 'FocusJump', 'FlipJump']);

  const show = await centreOf(page, 'outer', 32, 0);
  await page.mouse.move(show.x, show.y);
  const next = await centreOf(page, 'outer', 32, 0, 'arrow1');
  await page.mouse.click(next.x, next.y);
  const strip = await centreOf(page, 'outer', 32, 1);
  await page.mouse.move(strip.x, strip.y);
  const right = await centreOf(page, 'outer', 32, 1, 'arrow1');
  await page.mouse.click(right.x, right.y);
  const top = await centreOf(page, 'top', 33, 0);
  await page.mouse.click(top.x, top.y);
  await page.waitForFunction(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    const [dynamic, focus] = book.pageArray?.[32]?.page?.Items?.objects ?? [];
    const [pile] = book.pageArray?.[33]?.page?.Items?.objects ?? [];
    const first = pile?.pile?.[0];
    return dynamic?.current === 0 && focus?.offset === -(focus?.w ?? 0) && !!first && /\/2\.jpg(\?|$)/.test(first.image.getAttribute('src') ?? '') && first.tilt === 0;
  });
  // The pages did not turn under the presses.
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).getCurrentPages?.())).toEqual([32, 33]);
  await page.mouse.move(top.x, top.y);
  await shoot(page, testInfo, 'galleries-32-33');
});

test('the drum turns frame by frame while an arrow is held', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 34)).toEqual([34, 35]);
  await waitForItems(page, [34], 1, '.rotate3d img');
  expect(await names(page, [34])).toEqual(['Rotate3D']);
  const box = await centreOf(page, 'outer', 34, 0);
  await page.mouse.move(box.x, box.y);
  const right = await centreOf(page, 'outer', 34, 0, 'arrow1');
  await page.mouse.move(right.x, right.y);
  await page.mouse.down();
  await page.waitForFunction(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return (book.pageArray?.[34]?.page?.Items?.objects[0]?.current ?? 0) >= 4;
  });
  await page.mouse.up();
  const stopped = await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[34]?.page?.Items?.objects[0]?.current);
  await page.waitForFunction(() => {
    const img = [...document.querySelectorAll<HTMLImageElement>('.rotate3d img.rotate3d_frame')].find((i) => i.style.display !== 'none');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).getCurrentPages?.())).toEqual([34, 35]);
  await shoot(page, testInfo, 'rotator-34');
  // Released, it stays on its frame.
  expect(await page.evaluate(() => (globalThis.BookInfo?.getBook() as unknown as Book).pageArray?.[34]?.page?.Items?.objects[0]?.current)).toBe(stopped);
});
