// Browser test of text selection: turned on, each shown page gets a selection layer (its code is
// fetched on first use) that a drag selects on; turned off, the layers go.
import { expect, test } from './fixture';
import { openPublication } from './viewer';

interface SpreadBook {
  flipping?: boolean;
  select(): void;
  unSelect(): void;
}

const layers = 'div[style*="cursor: text"]';

test.use({ viewport: { width: 1280, height: 800 } });

test('text selection lays a layer over each shown page, takes a drag, and goes when turned off', async ({ page }) => {
  await openPublication(page, 'magnifier');
  await page.evaluate(() => (globalThis as unknown as { nextPageFun(): void }).nextPageFun());
  await page.waitForFunction(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).flipping === false);

  await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).select());
  await expect(page.locator(layers)).toHaveCount(2);
  const box = await page.locator(layers).first().boundingBox();
  if (!box) throw new Error('the selection layer has no box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: test.info().outputPath('selection.png') });

  await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook).unSelect());
  await expect(page.locator(layers)).toHaveCount(0);
});
