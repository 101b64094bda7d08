// Browser tests of text selection as a reader does it: the toolbar's Select Text button, then a
// drag across a line of the sample, whose place comes from the page's text-position script. A
// desktop marks the line and offers "Copy", which puts the line's text on the clipboard; a phone
// shows the copy box with the text. Turned off, the layers go.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, toolbarButtonCentre, turnTo, waitForStill } from './viewer';

interface SpreadBook {
  select(): void;
  unSelect(): void;
}

const layers = 'div[style*="cursor: text"]';

interface Line {
  text: string;
  left: number;
  right: number;
  middle: number;
}

/** Line `k` (from 0) of page `n` as its position script places it, in page fractions. */
function lineOf(page: Page, n: number, k = 0): Promise<Line> {
  return page.evaluate(({ n, k }) => {
    const entry = (globalThis.positionForPages as { page: number; positions: { w: string; p: number[] }[] }[]).find((e) => e?.page === n);
    if (!entry) throw new Error(`no text positions for page ${n}`);
    const top = [...new Set(entry.positions.map((r) => r.p[7]))][k];
    const runs = entry.positions.filter((r) => Math.abs(r.p[7] - top) < 1e-6);
    const last = runs[runs.length - 1].p;
    return { text: runs.map((r) => r.w).join(' '), left: runs[0].p[0], right: last[2], middle: (runs[0].p[1] + top) / 2 };
  }, { n, k });
}

/** Where a point of a page (fractions) lies on the screen, over its selection layer. */
async function onLayer(page: Page, index: number, line: Line): Promise<{ from: { x: number; y: number }; to: { x: number; y: number } }> {
  const box = await page.locator(layers).nth(index).boundingBox();
  if (!box) throw new Error('the selection layer has no box');
  const y = box.y + box.height * line.middle;
  return { from: { x: box.x + box.width * line.left - 3, y }, to: { x: box.x + box.width * line.right + 3, y: y + 1 } };
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, permissions: ['clipboard-read', 'clipboard-write'] });

  test('a drag across a line marks it and "Copy" puts its text on the clipboard; turned off, the layers go', async ({ page }, testInfo) => {
    await openPublication(page, 'crowded');
    await turnTo(page, 2);
    // The first press on a fresh load, as a reader makes it.
    const button = await toolbarButtonCentre(page, 'SelectText');
    await page.mouse.click(button.x, button.y);
    await expect(page.locator(layers)).toHaveCount(2);
    await page.waitForFunction(() => Array.isArray(globalThis.positionForPages) && globalThis.positionForPages.some((e) => (e as { page?: number } | null)?.page === 2));

    const line = await lineOf(page, 2);
    const { from, to } = await onLayer(page, 0, line);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();

    const marks = page.locator(layers).first().locator('div');
    await expect(marks).toHaveCount(line.text.split(' ').length);
    // The marks cover the line from its first word to its last.
    const covered = await marks.evaluateAll((els) => {
      const rs = els.map((e) => e.getBoundingClientRect());
      return { left: Math.min(...rs.map((r) => r.left)), right: Math.max(...rs.map((r) => r.right)), top: Math.min(...rs.map((r) => r.top)), bottom: Math.max(...rs.map((r) => r.bottom)) };
    });
    expect(covered.left).toBeGreaterThan(from.x);
    expect(covered.left).toBeLessThan(from.x + 8);
    expect(covered.right).toBeLessThan(to.x);
    expect(covered.right).toBeGreaterThan(to.x - 8);
    expect(covered.top).toBeLessThan(from.y);
    expect(covered.bottom).toBeGreaterThan(from.y);

    const hint = page.locator('.hint_active').filter({ hasText: 'Copy' });
    await expect(hint).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('selected-line.png') });
    await hint.click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line.text);
    await expect(hint).toBeHidden();

    // A drag over the page's margin selects nothing and offers nothing.
    const box = await page.locator(layers).first().boundingBox();
    if (!box) throw new Error('the selection layer has no box');
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.9);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.95, { steps: 6 });
    await page.mouse.up();
    await expect(marks).toHaveCount(0);
    await expect(hint).toBeHidden();

    await page.mouse.click(button.x, button.y);
    await expect(page.locator(layers)).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  const phone = devices['Pixel 7'];
  test.use({ viewport: phone.viewport, userAgent: phone.userAgent, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true });

  test('a touch drag across a line shows the copy box with its text; a second drag replaces it', async ({ page }, testInfo) => {
    await openPublication(page, 'crowded');
    await page.evaluate(() => ((globalThis as Record<string, unknown>).viroVeze as SpreadBook | undefined)?.select() ?? globalThis.BookInfo?.getBook()?.select?.());
    await expect(page.locator(layers).filter({ visible: true })).toHaveCount(1);
    await page.waitForFunction(() => Array.isArray(globalThis.positionForPages) && globalThis.positionForPages.some((e) => (e as { page?: number } | null)?.page === 1));

    const client = await page.context().newCDPSession(page);
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> => {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 10; i++) {
        const p = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const index = await page.locator(layers).evaluateAll((els) => els.findIndex((e) => e.getBoundingClientRect().width > 0));

    const form = page.locator('.copy_form');
    for (const k of [0, 1]) {
      const line = await lineOf(page, 1, k);
      const { from, to } = await onLayer(page, index, line);
      await drag(from, to);
      await expect(form).toBeVisible();
      await expect(form.locator('textarea')).toHaveValue(line.text);
      if (k === 0) {
        await waitForStill(page, '.copy_form, .form_backdrop');
        await page.screenshot({ path: testInfo.outputPath('copy-box.png') });
      }
      await form.locator('.cancel').tap();
      await expect(form).toBeHidden();
    }
  });
});
