// Browser test of the window magnifier: armed, the lens follows the mouse over a page and shows
// the page's own image file around the pointer, magnified by the file's size over the shown size.
import { expect, test } from './fixture';
import { openPublication } from './viewer';

interface PageView {
  page?: { pageSide?: HTMLElement; image?: HTMLElement | null };
}

/**
 * The members of the global viroVeze that the first test uses. The two zoom methods are called
 * directly, while the second test goes through the button and the keyboard.
 */
interface SpreadBook {
  flipping?: boolean;
  pageArray: (PageView | undefined)[];
  magnifierZoom(): void;
  unMagnifierZoom(): void;
}

interface Lens {
  canvas: HTMLCanvasElement;
}

test.use({ viewport: { width: 1280, height: 800 } });

test('the armed magnifier shows a lens over the page under the mouse', async ({ page }, testInfo) => {
  await openPublication(page, 'magnifier');
  await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
  // Compared with false, not just falsy, so a book that has not set the flag yet keeps the wait
  // going.
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);
  // An image that is not in the document has an all-zero rectangle, which would spoil both the
  // pointer position and the expected lens size.
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).pageArray[3]?.page?.image?.isConnected === true);

  // Armed as the toolbar's magnifier button arms it.
  const layered = await page.evaluate(() => {
    const g = globalThis as Record<string, unknown>;
    // The flag is set before the call; the second test checks that the button sets the same one.
    g.canMagnifierZoom = true;
    (g.viroVeze as SpreadBook).magnifierZoom();
    return document.querySelector('.mgnifierBox') !== null;
  });
  expect(layered, 'the page layers lay their magnifier overlay over the shown pages').toBe(true);

  const image = await page.evaluate(() => {
    const view = ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).pageArray[3]?.page;
    // toJSON makes a plain object of the rectangle, whose values are getters that would not
    // survive the way back to the test process.
    return view?.image?.getBoundingClientRect().toJSON() as DOMRect;
  });
  const x = Math.round(image.left + image.width / 2);
  const y = Math.round(image.top + image.height / 3);
  // The pointer first lands 40 px off and then travels to the target in four steps, so the lens
  // has real movement to follow.
  await page.mouse.move(x - 40, y - 40);
  await page.mouse.move(x, y, { steps: 4 });
  const lens = page.locator('.magnifierZoom');
  await expect(lens).toBeVisible();
  // The sample's page files are 600 px wide: the lens magnifies by 600 / shown width, between 1 and 2.
  const side = Math.round(130 * Math.min(Math.max(600 / image.width, 1), 2));
  // While the lens has no box the width reads as 0 and the poll goes on.
  await expect.poll(async () => Math.round((await lens.boundingBox())?.width ?? 0)).toBe(side);
  const box = await lens.boundingBox();
  // The middle of the lens must lie on the pointer; one pixel is allowed for rounding.
  expect(Math.abs((box?.x ?? 0) + side / 2 - x)).toBeLessThanOrEqual(1);
  expect(Math.abs((box?.y ?? 0) + side / 2 - y)).toBeLessThanOrEqual(1);
  // The lens holds the page picture, not an empty white disc.
  const inked = await page.evaluate(() => {
    const canvas = ((globalThis as Record<string, unknown>).magnifierZoomBox as Lens).canvas;
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let dark = 0;
    // White adds up to 765 over the three colours. A pixel counts below 600, so 200, 200, 199 is
    // in and 200, 200, 200 is out.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  const shot = await page.screenshot({ path: testInfo.outputPath('magnifier-lens.png') });
  await testInfo.attach('magnifier-lens', { body: shot, contentType: 'image/png' });

  // Disarmed, the lens goes.
  await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).unMagnifierZoom());
  // Hidden is enough here: the lens element may stay in the document.
  await expect(lens).toBeHidden();
});

test('the magnifier button arms the lens at the first press, and Escape disarms it', async ({ page }) => {
  await openPublication(page, 'magnifier');
  // The loose name matches the button in both states, so the same locator still finds it if the
  // label changes when it is pressed.
  const button = page.getByRole('button', { name: /magnifier/i });
  await button.click();
  await expect.poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).canMagnifierZoom)).toBe(true);
  await expect(page.locator('.mgnifierBox').first()).toBeAttached();
  await page.keyboard.press('Escape');
  // The flag must be exactly false again, and the overlays and the button's label have to follow
  // it.
  await expect.poll(() => page.evaluate(() => (globalThis as Record<string, unknown>).canMagnifierZoom)).toBe(false);
  await expect(page.locator('.mgnifierBox')).toHaveCount(0);
  await expect(button).toHaveAccessibleName(/magnifier in/i);
});
