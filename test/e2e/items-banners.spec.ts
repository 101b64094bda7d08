// Browser tests of the picture banners on pages 18–19 of the items publication: a page-curl banner
// and a cross-fade banner on the left page, a carousel and a drifting photo show on the right.
import { expect, test, type Page } from './fixture';
import { openPublication, turnTo } from './viewer';

interface BannerItem {
  getClassName?(): string;
  canvas?: HTMLCanvasElement;
  images?: HTMLImageElement[];
  holders?: HTMLElement[];
  list?: { instances: { image: HTMLImageElement }[] };
  c?: number;
  stepTimer?: unknown;
  layers?: { image: HTMLImageElement }[];
  showing?: number;
}

interface Book {
  flipping?: boolean;
  getCurrentPages?(): number[];
  pageArray?: ({ page?: { Items?: { objects: BannerItem[] } } } | undefined)[];
}

/** Waits until the page's items are built and every picture of theirs has loaded. */
async function waitForBanners(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    const items = [...(book.pageArray?.[18]?.page?.Items?.objects ?? []), ...(book.pageArray?.[19]?.page?.Items?.objects ?? [])];
    if (items.length < 4) return false;
    const pictures = document.querySelectorAll<HTMLImageElement>('.banner_background img, .initCarousel img, .flash_show img');
    return pictures.length > 0 && [...pictures].every((img) => !img.getAttribute('src') || (img.complete && img.naturalWidth > 0));
  });
}

test('the banners, the carousel and the photo show draw their pictures and move on by themselves', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  expect(await turnTo(page, 18)).toEqual([18, 19]);
  await waitForBanners(page);
  const names = await page.evaluate(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return [18, 19].flatMap((n) => book.pageArray?.[n]?.page?.Items?.objects.map((o) => o.getClassName?.()) ?? []);
  });
  expect(names).toEqual(['Banner', 'AlphaTransitionBanner', 'Carousel', 'FlashShow']);

  // The curl banner's surface shows a picture, not plain white.
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.banner canvas.box');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return false;
    const px = ctx.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
    return px[0] + px[1] + px[2] < 600;
  });
  // The middle of the carousel is sharp, its sides blurred.
  const filters = await page.$$eval('.initCarousel img', (imgs) => imgs.map((i) => (i as HTMLElement).style.filter));
  expect(filters).toEqual(['blur(2px)', 'blur(2px)', 'blur(0px)', 'blur(2px)', 'blur(2px)']);

  const shot = testInfo.outputPath('banners-18-19.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('banners', { path: shot, contentType: 'image/png' });

  // Each widget moves on: a curl passes the curl banner to its second picture, the carousel steps,
  // the fade banner uncovers its next photo and the photo show brings its second photo forward.
  const first = await page.evaluate(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return book.pageArray![18]!.page!.Items!.objects[0].images![1].src;
  });
  await page.waitForFunction((src) => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    const [banner, fade] = book.pageArray![18]!.page!.Items!.objects;
    const [carousel, show] = book.pageArray![19]!.page!.Items!.objects;
    const fadeTop = fade.holders!.reduce((a, b) => (Number(a.style.zIndex) >= Number(b.style.zIndex) ? a : b));
    return banner.images![0].src === src && carousel.c === 1 && Number(fadeTop.style.zIndex) === 208 && (show.showing ?? 0) >= 2;
  }, first, { timeout: 15_000 });
  const moved = testInfo.outputPath('banners-18-19-moved.png');
  await page.screenshot({ path: moved });
  await testInfo.attach('banners moved', { path: moved, contentType: 'image/png' });

  // Leaving the pages pauses the carousel's timer.
  expect(await turnTo(page, 2)).toEqual([2, 3]);
  await page.waitForFunction(() => {
    const book = globalThis.BookInfo?.getBook() as unknown as Book;
    return book.pageArray?.[19]?.page?.Items?.objects[0]?.stepTimer === undefined;
  });
});
