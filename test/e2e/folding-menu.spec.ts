// Browser test of the phones' side menu under phone emulation: its button opens the column beside
// the page, pushing the page aside by the column's width; a tap beside it closes it, and an item
// closes it and opens its panel.
import { devices, expect, test, type Page } from './fixture';
import { openPublication, waitForLoadingScreenGone, waitForStill } from './viewer';

const phone = devices['iPhone 12'];
test.use({ viewport: { width: 375, height: 700 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

function menuState(page: Page): Promise<{ visible: boolean; left: number; right: number; stageLeft: number }> {
  return page.evaluate(() => {
    const menu = (globalThis as { foldingMenu?: { visible?: boolean } }).foldingMenu;
    const column = document.getElementById('folding-menu')?.getBoundingClientRect();
    const stage = document.querySelector('.tmpContainer')?.getBoundingClientRect();
    return { visible: menu?.visible === true, left: column?.left ?? Number.NaN, right: column?.right ?? Number.NaN, stageLeft: stage?.left ?? Number.NaN };
  });
}

test('the side menu opens from its button by its own width, closes on a tap beside it, and its items open their panels', async ({ page }, testInfo) => {
  await openPublication(page, 'phone-toolbar');
  await waitForLoadingScreenGone(page);
  const opener = page.locator('.foldingMenuOpener');
  await expect(opener).toBeVisible();
  await opener.tap();
  await expect.poll(async () => (await menuState(page)).visible).toBe(true);
  await waitForStill(page, '#folding-menu, .tmpContainer');
  // 375 px wide: the column is 310 px and the page sits right beside it
  const open = await menuState(page);
  expect([open.left, open.right, open.stageLeft]).toEqual([0, 310, 310]);
  await expect(page.locator('#miSearch')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('side-menu-open.png') });

  // a tap on the page beside the column closes it and turns nothing
  const before = await page.evaluate(() => (globalThis as unknown as { BookInfo: { getCurrentPageIndex(): number } }).BookInfo.getCurrentPageIndex());
  await page.touchscreen.tap(350, 350);
  await expect.poll(async () => (await menuState(page)).visible).toBe(false);
  await waitForStill(page, '#folding-menu, .tmpContainer');
  const closed = await menuState(page);
  expect([closed.right, closed.stageLeft]).toEqual([0, 0]);
  expect(await page.evaluate(() => (globalThis as unknown as { BookInfo: { getCurrentPageIndex(): number } }).BookInfo.getCurrentPageIndex())).toBe(before);

  await opener.tap();
  await expect.poll(async () => (await menuState(page)).visible).toBe(true);
  await waitForStill(page, '#folding-menu, .tmpContainer');
  await page.locator('#miTableOfContent').tap();
  await expect.poll(async () => (await menuState(page)).visible).toBe(false);
  await expect(page.getByText('Chapter 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('side-menu-contents.png') });
});
