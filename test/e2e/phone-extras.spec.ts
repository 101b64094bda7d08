// Browser tests under phone emulation: the instructions panel, the telephone list and the report
// dialog opened from the phone toolbar.
import { devices, expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

/**
 * Only the user agent is taken from this descriptor; viewport, scale and touch support are set by
 * hand in the next statement.
 */
const phone = devices['iPhone 12'];
test.use({ viewport: { width: 375, height: 700 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

/** Presses a phone toolbar button, from the More panel when the bottom bar lacks it. */
async function pressPhoneButton(page: Page, title: string): Promise<void> {
  const bottom = page.locator('.phoneBottomBar');
  // A bare touchstart reaches the bar without pressing any of its buttons. It is sent first
  // because bars that nobody touches hide 5 s after start, which would leave nothing to tap.
  await bottom.dispatchEvent('touchstart');
  // The exact match keeps a longer title that merely contains this one from being taken. `count()`
  // below reads the DOM once without retrying, so the toolbar must already be built when this
  // helper is called.
  const direct = page.locator('.phoneBottomBar, .phoneTopBar').getByTitle(title, { exact: true });
  if ((await direct.count()) > 0) {
    await direct.tap();
    return;
  }
  await bottom.getByTitle('More').tap();
  await page.locator('.extendedBar.phone').getByTitle(title).tap();
}

test('the instructions open from the toolbar, and close by their button', async ({ page }, testInfo) => {
  // The listener is attached before the publication opens, so errors thrown while it loads are
  // also caught by the check at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPublication(page, 'phone-extras');
  await pressPhoneButton(page, 'Instructions');
  const panel = page.getByRole('dialog', { name: 'Instructions' });
  await expect(panel).toBeVisible();
  await expect(panel.locator('.instruction')).toHaveCount(3);
  await expect(panel.locator('.instruction.zoom')).toContainText('zoom');
  await page.screenshot({ path: testInfo.outputPath('instructions.png') });
  await panel.getByRole('button', { name: 'Close' }).tap();
  await expect(panel).toBeHidden();
  expect(errors).toEqual([]);
});

test('the telephone list shows each number with a call link built from dialling characters only', async ({ page }, testInfo) => {
  await openPublication(page, 'phone-extras');
  await pressPhoneButton(page, 'Tel');
  const items = page.locator('.numberSwiper .item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0).locator('.number')).toHaveText('Desk:+1 555-0100');
  await expect(items.nth(0).locator('a')).toHaveAttribute('href', 'tel:+1 555-0100');
  // The angle brackets must show as text and not be read as markup. The link drops them, giving
  // 5550101, while the first item's plus sign, space and hyphen all stay in its link.
  await expect(items.nth(1).locator('.number')).toHaveText('555<0101>');
  await expect(items.nth(1).locator('a')).toHaveAttribute('href', 'tel:5550101');
  // the sheet has slid in completely
  await expect.poll(() => page.locator('.tel_form').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('telephone.png') });
});

test('the phone report button opens the report dialog', async ({ page }, testInfo) => {
  await openPublication(page, 'phone-extras');
  await pressPhoneButton(page, 'Report');
  await expect(page.locator('.reportBox')).toBeInViewport();
  // Waiting for full opacity lets the fade-in finish before the screenshot is taken.
  await expect(page.locator('.reportContainer')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('report.png') });
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.locator('.reportBox')).toBeHidden();
});
