// Browser tests of the shopping cart on page 12 of the items publication: a product goes into the
// cart with its options, survives a reload, and its number and removal reach storage and the count.
import { expect, test, type Page } from './fixture';
import { openPublication } from './viewer';

interface Book {
  flipping?: boolean;
}

const KEY = 'shopping_cart_products';

async function openCartPage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as { gotoPageFun?: (p: number) => void }).gotoPageFun?.(12));
  await page.waitForFunction(() => (globalThis.BookInfo?.getBook() as unknown as Book | undefined)?.flipping === false);
  await expect(page.locator('.shoppingCartItem:visible').first()).toBeVisible();
}

const stored = (page: Page): Promise<unknown> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, KEY);
const count = (page: Page): Promise<string | null | undefined> => page.evaluate(() => globalThis.shoppingCountHTML?.textContent);

test('a product goes into the cart with its options, survives a reload, and its number and removal follow', async ({ page }, testInfo) => {
  await openPublication(page, 'items');
  await page.evaluate((key) => localStorage.removeItem(key), KEY);
  await openCartPage(page);

  await page.locator('.shoppingCartItem:visible').first().click();
  const dialog = page.locator('.pcShopDialog');
  await expect(dialog).toHaveClass(/open/);
  await expect(dialog.locator('.shopTitle')).toHaveText('Sample "Deluxe...');
  await expect(dialog.locator('.shopAbout b')).toHaveText('Stoneware');
  await expect(dialog.locator('.shopPriceLine')).toHaveText('Price : $12.5');
  await dialog.locator('.borderStyle', { hasText: 'L' }).click();
  await dialog.locator('.shopCheck').check();
  await dialog.locator('.shopField').fill('Ann');
  await dialog.locator('.shopPlus').click();
  await expect(dialog.locator('.shopNumber')).toHaveValue('2');
  await page.screenshot({ path: testInfo.outputPath('product.png') });
  await dialog.locator('.shopAddCart').click();

  const cart = page.locator('.pcShopCart');
  await expect(cart).toBeVisible();
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  await expect(cart.locator('.shopRowTitle')).toHaveText('Sample "Deluxe" Mug( Size:L  Gift:true  Name:Ann )');
  await expect(cart.locator('.shopCartTotal')).toHaveText('$25.00');
  expect(await count(page)).toBe('2');
  await page.screenshot({ path: testInfo.outputPath('cart.png') });
  await cart.locator('.shopCartClose').click();
  await expect(cart).toBeHidden();

  await page.reload();
  await page.waitForFunction(() => (globalThis as { __viewerReady?: unknown }).__viewerReady === true);
  await openCartPage(page);
  await page.waitForFunction(() => globalThis.shoppingCart !== undefined);
  expect(await count(page)).toBe('2');
  await page.evaluate(() => globalThis.shoppingCart?.showCart());
  await expect(cart.locator('.singleShop')).toHaveCount(1);
  await cart.locator('.shopPlus').click();
  await expect(cart.locator('.shopCartTotal')).toHaveText('$37.50');
  expect(await count(page)).toBe('3');
  expect(await stored(page)).toEqual([
    { image: 'files/thumb/4.jpg', advancedName: ' Size:L  Gift:true  Name:Ann ', title: 'Sample "Deluxe" Mug', sing: '$', price: 12.5, number: 3, quantity: 5 },
  ]);

  await cart.locator('.shopRowRemove').click();
  await expect(cart.locator('.singleShop')).toHaveCount(0);
  expect(await count(page)).toBe('0');
  expect(await stored(page)).toEqual([]);
});
