// Browser tests of the shopping cart on page 22 of the items publication: a product goes into the
// cart with its options, survives a reload, and its number and removal reach storage and the count.
import { expect, test, type Page } from './fixture';
import { openPublication, waitForStill } from './viewer';

/**
 * Only the flag the wait below needs; the cast goes through `unknown` because the declared type of
 * `getBook` is a different one.
 */
interface Book {
  flipping?: boolean;
}

const KEY = 'shopping_cart_products';

/**
 * Leaves the book resting on page 22 with a product in view. Both tests that add from a fresh load
 * and the one that reloads go through here before touching a product.
 */
async function openCartPage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(22));
  // The comparison with `false` is strict, so a missing book or an unset flag keeps the wait going
  // instead of passing for a book at rest.
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as Book | undefined)?.flipping === false);
  await expect(page.locator('.shoppingCartItem:visible').first()).toBeVisible();
}

/**
 * A missing key reads as `null`, while a cart emptied by removing its last line reads as `[]`; the
 * removal check below depends on that difference.
 */
const stored = (page: Page): Promise<unknown> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, KEY);
/**
 * Reads the count element through its global, so it works whether or not the element is in view;
 * without the element the result is `undefined`.
 */
const count = (page: Page): Promise<string | null | undefined> => page.evaluate(() => globalThis.shoppingCountHTML?.textContent);

test('a product goes into the cart with its options, survives a reload, and its number and removal follow', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  // Cleared before the cart page is shown, so the totals and counts below start from nothing.
  await page.evaluate((key) => localStorage.removeItem(key), KEY);
  await openCartPage(page);

  await page.locator('.shoppingCartItem:visible').first().click();
  const dialog = page.locator('.pcShopDialog');
  await expect(dialog).toHaveClass(/open/);
  // host pages and style sheets know the dialog by its id
  expect(await page.evaluate(() => document.getElementById('ShoppingCart')?.classList.contains('pcShopDialog'))).toBe(true);
  // The dialog shortens the long title, whereas the cart row and the stored line further down
  // carry it in full.
  await expect(dialog.locator('.shopTitle')).toHaveText('Sample "Deluxe...');
  await expect(dialog.locator('.shopAbout b')).toHaveText('Stoneware');
  await expect(dialog.locator('.shopPriceLine')).toHaveText('Price : $12.5');
  // `hasText` matches a substring without regard to case, and a click needs exactly one match, so
  // no other option's text may contain an "l".
  await dialog.locator('.borderStyle', { hasText: 'L' }).click();
  await dialog.locator('.shopCheck').check();
  await dialog.locator('.shopField').fill('Ann');
  await dialog.locator('.shopPlus').click();
  // The number starts at 1, so one press of plus makes it 2.
  await expect(dialog.locator('.shopNumber')).toHaveValue('2');
  await page.screenshot({ path: testInfo.outputPath('product.png') });
  await dialog.locator('.shopAddCart').click();

  const cart = page.locator('.pcShopCart');
  await expect(cart).toBeVisible();
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  // The chosen size, the ticked box and the typed name are joined into one text behind the title.
  // It is also what storage keeps as `advancedName`, outer and double spaces included.
  await expect(cart.locator('.shopRowTitle')).toHaveText('Sample "Deluxe" Mug( Size:L  Gift:true  Name:Ann )');
  // 2 × 12.5, written with two decimals although the dialog shows the price as 12.5.
  await expect(cart.locator('.shopCartTotal')).toHaveText('$25.00');
  // The count adds up pieces, not lines: there is one row in the cart, yet it reads 2.
  expect(await count(page)).toBe('2');
  // The toolbar shows the count element.
  const toolbarCount = page.locator('#fbTopBar .cartButton .shoppingCount');
  await expect(toolbarCount).toBeVisible();
  await expect(toolbarCount).toHaveText('2');
  await page.screenshot({ path: testInfo.outputPath('cart.png') });
  await cart.locator('.shopCartClose').click();
  await expect(cart).toBeHidden();

  // After a reload the stored count shows before any page with a product has been shown, and the
  // toolbar's cart control opens the cart with the stored line.
  await page.reload();
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  await expect(toolbarCount).toHaveText('2');
  await page.locator('#fbTopBar .cartButton').click();
  await expect(cart).toBeVisible();
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  await cart.locator('.shopCartClose').click();
  await expect(cart).toBeHidden();
  await openCartPage(page);
  // `showCart` is called through `?.` below and would silently do nothing without the cart object,
  // so its arrival is awaited first.
  await page.waitForFunction(() => globalThis.shoppingCart !== undefined);
  expect(await count(page)).toBe('2');
  await page.evaluate(() => globalThis.shoppingCart?.showCart());
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  await cart.locator('.shopPlus').click();
  // Plus inside the cart changes the stored line itself: 3 × 12.5 gives 37.50, and the count
  // follows to 3.
  await expect(cart.locator('.shopCartTotal')).toHaveText('$37.50');
  expect(await count(page)).toBe('3');
  // `toEqual` tells 12.5 from '12.5': this way into the cart stores price and quantity as numbers,
  // the phone sheet stores both as strings.
  expect(await stored(page)).toEqual([
    { image: 'files/thumb/4.jpg', advancedName: ' Size:L  Gift:true  Name:Ann ', title: 'Sample "Deluxe" Mug', sing: '$', price: 12.5, number: 3, quantity: 5 },
  ]);

  await cart.locator('.shopRowRemove').click();
  await expect(cart.locator('.singleShop')).toHaveCount(0);
  expect(await count(page)).toBe('0');
  // Removing the last line writes an empty array and leaves the key in place.
  expect(await stored(page)).toEqual([]);
});

test.describe('on a phone', () => {
  // `tap` works only with `hasTouch`; the user agent and the narrow viewport present the page as a
  // phone.
  test.use({ viewport: { width: 375, height: 700 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1' });

  test('the toolbar cart button opens the cart at the first press of a fresh load, counts what goes in, and keeps the count over a reload', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await page.evaluate((key) => localStorage.removeItem(key), KEY);
    // Reloaded after clearing, so the viewer starts on empty storage and the badge cannot show a
    // count taken from an earlier state.
    await page.reload();
    await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
    const button = page.locator('.phoneBottomBar').getByTitle('Shopping Cart');
    const badge = button.locator('.cartCount');
    await expect(badge).toBeHidden();
    // Pressed before any page with a product has been shown, so the cart has to open without the
    // product page's help, and empty.
    await button.tap();
    const cart = page.locator('.mobileShopCart');
    await expect(cart).toHaveClass(/open/);
    await expect(cart.locator('.singleShop')).toHaveCount(0);
    await cart.locator('.shopSheetClose').tap();
    await expect(cart).not.toHaveClass(/open/);

    await openCartPage(page);
    await page.locator('.shoppingCartItem:visible').first().tap();
    const sheet = page.locator('.shopSheet');
    await expect(sheet).toHaveClass(/open/);
    await sheet.locator('.shopPlus').tap();
    await sheet.locator('.shopAddCart').tap();
    await expect(cart).toHaveClass(/open/);
    // One press of plus in the product sheet raised the number from 1 to 2; the plus in the cart
    // sheet then makes it 3.
    await expect(badge).toHaveText('2');
    await cart.locator('.shopPlus').tap();
    await expect(badge).toHaveText('3');
    await cart.locator('.shopSheetClose').tap();
    await expect(cart).not.toHaveClass(/open/);
    await expect(badge).toBeVisible();

    await page.reload();
    await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
    // The 3 can come only from storage here, as no product page has been visited since the reload.
    await expect(badge).toHaveText('3');
    await expect(badge).toBeInViewport();
    // The bar may still be sliding, so the screenshot waits until it stands still.
    await waitForStill(page, '.phoneBottomBar');
    await page.screenshot({ path: testInfo.outputPath('phone-cart-count.png') });
  });

  test('the product sheet puts the product into the cart sheet', async ({ page }, testInfo) => {
    await openPublication(page, 'items');
    await page.evaluate((key) => localStorage.removeItem(key), KEY);
    await openCartPage(page);
    await page.locator('.shoppingCartItem:visible').first().tap();
    const sheet = page.locator('.shopSheet');
    await expect(sheet).toHaveClass(/open/);
    await expect(sheet.locator('.shopPriceLine')).toHaveText('Price : $12.5');
    await sheet.locator('.shopPlus').tap();
    await sheet.locator('.shopAddCart').tap();
    const cart = page.locator('.mobileShopCart');
    await expect(cart).toHaveClass(/open/);
    await expect(cart.locator('.singleShop')).toHaveCount(1);
    // 2 × 12.5 again, but the phone sheet wraps the total in its own text.
    await expect(cart.locator('.shopCartTotal')).toHaveText('(Total:$25.00)');
    // The `open` class can be present while the sheet is still moving in, so the screenshot waits
    // until the element has no animation or transition left.
    await page.waitForFunction(() => {
      const el = document.querySelector('.mobileShopCart');
      return el !== null && el.getAnimations().length === 0;
    });
    await page.screenshot({ path: testInfo.outputPath('phone-cart.png') });
    // No option was touched, so the line holds the defaults: size M, gift false and an empty name,
    // which leaves just the closing space after "Name:".
    expect(await stored(page)).toEqual([
      { image: 'files/thumb/4.jpg', advancedName: ' Size:M  Gift:false  Name: ', title: 'Sample "Deluxe" Mug', sing: '$', price: '12.5', number: 2, quantity: '5' },
    ]);
  });
});
