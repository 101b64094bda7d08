// Browser tests of the hints beside the book: the tips box at the first page, the full-screen hint
// on the cover, the page-number flash after a turn, the zoom hint by a resting mouse, and small
// mode in a small window.
import { expect, test, type Page } from './fixture';
import { type PublicationName } from './publications';
import { openPublication, waitForStill } from './viewer';

/**
 * The part of the `viroVeze` global that these tests read. Both members are optional because the
 * global is reached by a cast that nothing checks at run time.
 */
interface SpreadBook {
  flipping?: boolean;
  getBook?(): HTMLElement | null;
}

/**
 * The error listener goes on before the publication opens, so exceptions thrown during start-up
 * are caught too. The returned array stays live: later page errors are still pushed into it, which
 * is why each test compares it with an empty list as its last step.
 */
async function open(page: Page, name: PublicationName): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, name);
  return errors;
}

/**
 * Calls a global function of the viewer by name. The name travels as an argument because the
 * callback runs in the browser and cannot see variables of the test; a name that is no function
 * there makes the returned promise reject.
 */
function call(page: Page, name: string): Promise<void> {
  return page.evaluate((fn) => ((globalThis as Record<string, unknown>)[fn] as () => void)(), name);
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the cover shows the full-screen hint; a step before the first page shows the first-page tip', async ({ page }, testInfo) => {
    const errors = await open(page, 'hints');
    // Each flip book has its hints; those of the book not shown stay hidden.
    const fullScreenHint = page.locator('.miniFullscreen:visible', { hasText: 'Click to view in fullscreen.' });
    await expect(fullScreenHint).toBeVisible();
    // The book still stands at its first page, so this step has nowhere to go and brings up the
    // tip instead of a turn.
    await call(page, 'previousPageFun');
    const tip = page.locator('.tipsBox');
    await expect(tip).toBeVisible();
    await expect(tip).toHaveText('This is the first page.');
    await waitForStill(page, '.tipsBox');
    const shot = await page.screenshot({ path: testInfo.outputPath('first-page-tip.png') });
    await testInfo.attach('first-page-tip', { body: shot, contentType: 'image/png' });
    // Gone 1.5 s after it was shown, with its fade; the full-screen hint goes 3 s after it came.
    await expect(tip).toBeHidden({ timeout: 3000 });
    // This locator has no `:visible`, so the count reaches 0 only when the hints are out of the
    // document for both books, not merely hidden.
    await expect(page.locator('.miniFullscreen', { hasText: 'Click to view in fullscreen.' })).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  test('a turn flashes the new page numbers at the bottom of the book', async ({ page }, testInfo) => {
    const errors = await open(page, 'hints');
    await call(page, 'nextPageFun');
    // The strict comparison keeps waiting while `flipping` is still undefined, not only while it
    // is true.
    await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
    const flash = page.locator('.miniFullscreen:visible', { hasText: '2-3/8' });
    await expect(flash).toBeVisible();
    // Both boxes are read together while the flash is still up, since it soon disappears. `toJSON`
    // turns the book's rectangle into a plain object that can be passed back from the browser.
    const [box, book] = await Promise.all([
      flash.boundingBox(),
      page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.()?.getBoundingClientRect().toJSON() as DOMRect),
    ]);
    // Over the book's lower edge, centred on the stage.
    expect(Math.round(box?.y ?? 0)).toBe(Math.round(book.top + book.height - 40));
    // 640 is half of the 1280 px window. A flash 80 px wide starting at x = 600 has its centre at
    // 600 + 40 = 640 and passes; a centre 2 px or more off fails.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 640)).toBeLessThan(2);
    const shot = await page.screenshot({ path: testInfo.outputPath('page-number-flash.png') });
    await testInfo.attach('page-number-flash', { body: shot, contentType: 'image/png' });
    await expect(flash).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  test('a mouse resting on the spread book brings up the zoom hint once', async ({ page }) => {
    const errors = await open(page, 'hints');
    const book = await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).getBook?.()?.getBoundingClientRect().toJSON() as DOMRect);
    // Three quarters across and half way down is the middle of the right-hand page. The point is
    // rounded so that the hint's place can be compared exactly: a book at left 100 and 1000 wide
    // gives x = 850, and the hint is then expected at x = 865.
    const x = Math.round(book.left + book.width * 0.75);
    const y = Math.round(book.top + book.height / 2);
    await page.mouse.move(x, y);
    const hint = page.locator('.divHint', { hasText: 'Double click to zoom in.' });
    await expect(hint).toBeVisible({ timeout: 5000 });
    await expect(hint).toHaveCount(1);
    const at = await hint.boundingBox();
    expect([Math.round(at?.x ?? 0), Math.round(at?.y ?? 0)]).toEqual([x + 15, y]);
    await expect(hint).toHaveCount(0, { timeout: 5000 });
    expect(errors).toEqual([]);
  });
});

test.describe('in a small window', () => {
  test.use({ viewport: { width: 500, height: 280 } });

  test('small mode hides the toolbar and the caption offers full screen', async ({ page }, testInfo) => {
    const errors = await open(page, 'sample');
    const caption = page.locator('.miniTitle');
    await expect(caption).toBeVisible();
    await expect(caption).toHaveText('Click to view in fullscreen.');
    const state = await page.evaluate(() => ({
      toolbar: (globalThis as { toolBar?: { visible?: boolean } }).toolBar?.visible,
      hints: document.querySelectorAll('.miniFullscreen').length,
    }));
    // A toolbar that does not exist yet would give undefined and fail here, so this also proves
    // that the toolbar object was made. The hint count takes in hidden elements as well.
    expect(state).toEqual({ toolbar: false, hints: 0 });
    await waitForStill(page);
    const shot = await page.screenshot({ path: testInfo.outputPath('small-mode.png') });
    await testInfo.attach('small-mode', { body: shot, contentType: 'image/png' });
    // A larger window leaves small mode.
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect(caption).toBeHidden();
    // Polled, because the page may handle the resize only after `setViewportSize` has returned.
    await expect.poll(() => page.evaluate(() => (globalThis as { toolBar?: { visible?: boolean } }).toolBar?.visible)).toBe(true);
    expect(errors).toEqual([]);
  });
});
