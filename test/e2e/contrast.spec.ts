// Browser tests that every text a reader sees has a WCAG contrast of at least 4.5 : 1 against the
// colour behind it (3 : 1 for large text): the toolbar at rest and each panel it opens, the cart
// with a line in it, the content report, the annotation windows, and the phone bars and sheets.
// Texts on the page pictures are left out.
import { devices, expect, test, type Page } from './fixture';
import { lowContrastTexts, type Finding } from './contrast';
import { openPublication, waitForLoadingScreenGone, waitForStill } from './viewer';

/** The findings on screen now, each marked with what was open. */
async function check(page: Page, open: string): Promise<(Finding & { open: string })[]> {
  // The contrast helper reads computed colours and opacities at one instant, so the windows must
  // come to rest before it runs.
  await waitForStill(page, '[role="dialog"], .tmpContainer');
  return (await lowContrastTexts(page)).map((f) => ({ open, ...f }));
}

/**
 * `button` is the accessible name of the toolbar button, `dialog` that of the window it opens, and
 * the two can differ: "Sound On" opens "Settings". Both are matched with `exact: true`, which is
 * case-sensitive, so "Table Of Contents" and "Table of Contents" must keep their different
 * spelling.
 */
const DESKTOP_PANELS: { button: string; dialog: string }[] = [
  { button: 'Search', dialog: 'Search' },
  { button: 'Thumbnails', dialog: 'Thumbnails' },
  { button: 'Table Of Contents', dialog: 'Table of Contents' },
  { button: 'Bookmark', dialog: 'Bookmark' },
  { button: 'Sound On', dialog: 'Settings' },
  { button: 'Video Gallery', dialog: 'Video' },
  { button: 'Slideshow', dialog: 'Slideshow' },
  { button: 'Help', dialog: 'Help' },
  { button: 'About', dialog: 'About' },
  { button: 'Change Language', dialog: 'Language change' },
  { button: 'Download', dialog: 'Download' },
  { button: 'Print', dialog: 'Print' },
  { button: 'Share', dialog: 'Share' },
];

// Findings from every state gather in one array that is compared with an empty one at the end. A
// poor contrast in one panel therefore does not stop the run, and the failure lists all of them,
// each with its `open` label.
test('desktop: the toolbar and every panel it opens keep their texts readable', async ({ page }, testInfo) => {
  await openPublication(page, 'panels');
  await waitForLoadingScreenGone(page);
  const found = await check(page, 'toolbar');
  // The bubble's text exists for the reader only while the pointer rests on a button, so it gets a
  // check of its own before any panel is opened.
  await page.getByRole('button', { name: 'Next', exact: true }).first().hover();
  await expect(page.locator('.text_bubble:visible')).toHaveText('Next');
  found.push(...(await check(page, 'toolbar bubble')));
  for (const { button, dialog } of DESKTOP_PANELS) {
    await page.getByRole('button', { name: button, exact: true }).first().click();
    const panel = page.getByRole('dialog', { name: dialog, exact: true });
    await expect(panel).toBeVisible();
    // The result list is filled only after a query. Waiting for its first entry brings the result
    // texts into the check, not just the empty form.
    if (button === 'Search') {
      await panel.getByRole('textbox').first().fill('page');
      await page.keyboard.press('Enter');
      await expect(panel.locator('li, .item, .searchItem').first()).toBeVisible();
    }
    found.push(...(await check(page, dialog)));
    // Runs of characters other than letters, digits and underscores become one hyphen: "Table of
    // Contents" is saved as `panel-Table-of-Contents.png`.
    await page.screenshot({ path: testInfo.outputPath(`panel-${dialog.replace(/\W+/g, '-')}.png`) });
    await page.keyboard.press('Escape');
    // The panel has to be gone before the next button is pressed; otherwise its texts would be
    // sampled again and reported under the next panel's name.
    await expect(panel).toHaveCount(0);
  }
  expect(found).toEqual([]);
});

test('desktop: the cart with a line in it keeps its texts readable', async ({ page }, testInfo) => {
  await openProductPage(page);
  await page.locator('.shoppingCartItem:visible').first().click();
  const dialog = page.locator('.pcShopDialog');
  await expect(dialog).toHaveClass(/open/);
  const found = await check(page, 'product');
  await dialog.locator('.shopAddCart').click();
  const cart = page.locator('.pcShopCart');
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  found.push(...(await check(page, 'cart')));
  await page.screenshot({ path: testInfo.outputPath('cart.png') });
  await cart.locator('.shopRemoveAll').click();
  // The question is sampled while it shows, before the "no" below hides it again.
  await expect(cart.locator('.shopConfirm')).toBeVisible();
  found.push(...(await check(page, 'cart confirmation')));
  await cart.locator('.shopConfirmNo').click();
  await expect(cart.locator('.shopConfirm')).toBeHidden();
  expect(found).toEqual([]);
});

test('desktop: the content report\'s edge button and dialog keep their texts readable', async ({ page }) => {
  await openPublication(page, 'about');
  await waitForLoadingScreenGone(page);
  const found = await check(page, 'report button');
  await page.locator('.reportBtn').click();
  await expect(page.locator('.reportBox')).toBeVisible();
  found.push(...(await check(page, 'report dialog')));
  expect(found).toEqual([]);
});

test('desktop: the annotation tool window and the notes list keep their texts readable', async ({ page }) => {
  await openPublication(page, 'annotations');
  await waitForLoadingScreenGone(page);
  await page.getByRole('button', { name: 'Annotation', exact: true }).first().click();
  // The helper multiplies the opacities of an element and its ancestors into the text colour.
  // Black text on white at opacity 0.5 would count as mid-grey, about 3.9 : 1, and fail the 4.5
  // limit, so the fade has to end first.
  await expect(page.locator('.annotationPannel')).toHaveCSS('opacity', '1');
  const found = await check(page, 'tool window');
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  await expect(page.locator('.noteCookie-note')).toBeVisible();
  found.push(...(await check(page, 'notes list')));
  expect(found).toEqual([]);
});

/** Goes to the items publication's product page. */
async function openProductPage(page: Page): Promise<void> {
  await openPublication(page, 'items');
  // Storage belongs to the origin of the open page, so this follows the opening. The callers add
  // one product and then expect exactly one line in the cart.
  await page.evaluate(() => localStorage.removeItem('shopping_cart_products'));
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(22));
  // The comparison with `false` is strict: while the book or its flag is still undefined the wait
  // goes on, where a plain negation would let it pass.
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as { flipping?: boolean } | undefined)?.flipping === false);
}

/** Waits until the sheet has slid in. */
async function slidIn(page: Page, selector: string): Promise<void> {
  // The class comes first, because a sheet that has not begun to move has no animations either and
  // would pass the second wait at once. A selector that matches nothing yields undefined, not 0,
  // so that wait does not pass on a missing sheet.
  await expect(page.locator(selector)).toHaveClass(/open/);
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAnimations().length === 0, selector);
}

test.describe('phone', () => {
  const phone = devices['iPhone 12'];
  // These settings hold for this group only. `hasTouch` is required by the `tap()` calls below,
  // which throw without it.
  test.use({ viewport: { width: 390, height: 844 }, userAgent: phone.userAgent, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the bars, the "more" panel and the sheets keep their texts readable', async ({ page }, testInfo) => {
    await openPublication(page, 'phone-toolbar');
    await waitForLoadingScreenGone(page);
    const found = await check(page, 'bars');
    await page.getByRole('button', { name: 'More', exact: true }).tap();
    await expect(page.locator('.extendedBar.phone')).toBeVisible();
    found.push(...(await check(page, 'more')));
    await page.screenshot({ path: testInfo.outputPath('phone-more.png') });
    for (const name of ['Share', 'Print', 'About', 'Bookmark', 'Search']) {
      await page.evaluate(() => (globalThis as { moreBar?: { visible?: boolean } }).moreBar?.visible);
      // The function runs in the browser and cannot see this file's variables, so the name goes in
      // as an argument and the table stands inside: "Print" leads to the global `printBody`. The
      // optional calls would pass silently over a missing global, hence the returned flag; that
      // the panel really opened is checked by the dialog's visibility.
      const opened = await page.evaluate((n) => {
        const globals: Record<string, string> = { Share: 'sharePanel', Print: 'printBody', About: 'aboutBody', Bookmark: 'bookmark', Search: 'frmSearch' };
        const panel = (globalThis as Record<string, unknown>)[globals[n]] as { show?(): void } | undefined;
        panel?.show?.();
        return panel !== undefined;
      }, name);
      expect(opened).toBe(true);
      const dialog = page.getByRole('dialog').last();
      await expect(dialog).toBeVisible();
      found.push(...(await check(page, name)));
      await page.screenshot({ path: testInfo.outputPath(`phone-${name}.png`) });
      await page.keyboard.press('Escape');
      // No dialog of any name may remain, since the next round picks its panel merely as the last
      // dialog in the document.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    expect(found).toEqual([]);
  });

  test('the product sheet and the cart sheet keep their texts readable', async ({ page }, testInfo) => {
    await openProductPage(page);
    await page.locator('.shoppingCartItem:visible').first().tap();
    await slidIn(page, '.shopSheet');
    const found = await check(page, 'product sheet');
    await page.locator('.shopSheet .shopAddCart').tap();
    // The cart is a second sheet with its own slide, so it needs its own wait before its texts are
    // measured.
    await slidIn(page, '.mobileShopCart');
    await expect(page.locator('.mobileShopCart .singleShop')).toHaveCount(1);
    found.push(...(await check(page, 'cart sheet')));
    await page.screenshot({ path: testInfo.outputPath('phone-cart.png') });
    expect(found).toEqual([]);
  });
});
