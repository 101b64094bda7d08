// Browser tests of slides on their pages: the page layer makes a player for each page with a slide,
// which plays when the page is shown (zooming the page onto the second scene's region), stops and
// goes back to its start when the book turns on, and opens its video in the lightbox on a press.
import { expect, test, type Page } from './fixture';
import { openPublication, settledPages, waitForStill } from './viewer';

/** The shown book's slides (the book for the other orientation holds its own, hidden). */
const SLIDES = '.book:visible .sk-stage';
const title = (page: Page) => page.locator(`${SLIDES} .sk-text`, { hasText: 'Slide components' });

test('a slide plays on its page, zooms the page onto a region and goes back to its start on a turn', async ({ page }, testInfo) => {
  await openPublication(page, 'slides');
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(2));
  expect(await settledPages(page)).toEqual([2, 3]);
  // Played: the title has flown in to its place (40 px of the 600 px design width).
  await expect(title(page)).toHaveCSS('left', '40px');
  await expect(title(page)).toHaveCSS('opacity', '1');
  await expect(page.locator(SLIDES)).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('slide-playing.png') });

  // The second scene zooms the page's content box onto the symbol, kept inside the page.
  const zoomed = page.locator(`${SLIDES} .sk-symbol`).locator('xpath=ancestor::*[contains(@style, "scale(2)")]');
  await expect(zoomed).toHaveCount(1, { timeout: 10_000 });
  await expect(page.locator(`${SLIDES} .sk-symbol`)).toBeVisible();
  await waitForStill(page);
  await page.screenshot({ path: testInfo.outputPath('slide-focus.png') });

  await page.evaluate(() => (globalThis as { nextPageFun?: () => void }).nextPageFun?.());
  expect(await settledPages(page)).toEqual([4, 5]);
  // Reset: the title waits at the start of its fly-in, the symbol of the second scene is hidden, the page is whole.
  const stopped = await title(page).evaluate((el) => ({ left: el.style.left, opacity: el.style.opacity }));
  expect(stopped).toEqual({ left: '-400px', opacity: '0' });
  await expect(page.locator(`${SLIDES} .sk-symbol`)).toBeHidden();
  await expect(zoomed).toHaveCount(0);
});

test('a press on the coloured box opens the clip in the lightbox, and closing it stops the clip', async ({ page }, testInfo) => {
  await openPublication(page, 'slides');
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(2));
  expect(await settledPages(page)).toEqual([2, 3]);
  const box = page.locator(`${SLIDES} .sk-coloredState`);
  await expect(box).toHaveAttribute('title', 'Watch video');
  await box.click();
  const video = page.locator('.lum-lightbox video');
  await expect(video).toBeVisible();
  await expect(page.locator('.lum-lightbox--html5video')).toHaveCount(1);
  await page.waitForFunction(() => ((document.querySelector('.lum-lightbox video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2);
  await page.screenshot({ path: testInfo.outputPath('lightbox.png') });
  expect(await settledPages(page)).toEqual([2, 3]);
  await page.locator('.lum-lightbox__close').click();
  await expect(page.locator('.lum-lightbox')).toBeHidden();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
