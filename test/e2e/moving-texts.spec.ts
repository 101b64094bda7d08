// Browser tests of the moving texts on pages 10 and 11 of the items publication: the scrolling
// text takes the wheel without turning the book, the marquee runs and the animated text types.
import { expect, test, type Page } from './fixture';
import { openPublication, settledPages } from './viewer';

/**
 * The inline top is an empty string until something sets it, and parseFloat then gives NaN, so ||
 * 0 makes an unscrolled layer read as 0. Scrolling down makes the value negative.
 */
const layerTop = (page: Page): Promise<number> => page.locator('.rollerTextLayer').evaluate((el) => parseFloat((el as HTMLElement).style.top) || 0);

test('a scrolling text scrolls by the wheel without the book turning, beside a running marquee and a typed text', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(10));
  expect(await settledPages(page)).toEqual([10, 11]);

  const text = page.locator('.rollerTextLayer');
  await expect(text).toBeVisible();
  await expect(page.locator('.rollerTextTrack')).toBeVisible();
  await expect(page.locator('.textAmin')).toContainText('Typed one letter');
  const marquee = page.locator('.marqueeTextLayer');
  const first = await marquee.evaluate((el) => (el as HTMLElement).style.transform);
  // Sampling the transform once and polling until it differs proves movement without fixing a
  // speed or direction.
  await expect.poll(() => marquee.evaluate((el) => (el as HTMLElement).style.transform)).not.toBe(first);

  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  // Wheel events go to whatever lies under the pointer, so it must rest inside the text box before
  // the first notch.
  await page.mouse.move(box!.x + box!.width / 3, box!.y + 40);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => layerTop(page)).toBeLessThan(0);
  const once = await layerTop(page);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => layerTop(page)).toBeLessThan(once);
  // An equal notch upwards must undo the second one exactly, so the offset returns to the value
  // saved after the first.
  await page.mouse.wheel(0, -120);
  await expect.poll(() => layerTop(page)).toBeCloseTo(once, 3);
  const thumb = await page.locator('.rollerTextThumb').boundingBox();
  const track = await page.locator('.rollerTextTrack').boundingBox();
  // One net notch remains here, so the thumb must have left the track's top by more than its own
  // width.
  expect(thumb!.y).toBeGreaterThan(track!.y + thumb!.width);
  await page.screenshot({ path: testInfo.outputPath('moving-texts.png') });
  // Three notches have passed by now, and none may have reached the book.
  expect(await settledPages(page)).toEqual([10, 11]);

  // The same wheel beside the box turns the book.
  await page.mouse.move(box!.x + box!.width / 3, box!.y + box!.height + 60);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => settledPages(page)).toEqual([12, 13]);
});
