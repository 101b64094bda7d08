/*
 * Checks the stored cart from both ends: through the operations that add, remove and save lines,
 * and through the raw text under `CART_KEY`. Text goes in by `setItem` or is written by the store,
 * is read back as lines, and is compared with what the page would show. Entries that can't be
 * shown and values that can't be read must survive later writes. The price tests need no storage
 * and check rounding and totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CART_KEY, cartTotal, forceFloat, readCart, ShoppingCartUtil, writeData, type CartLine } from './CartStore';

const line = (title: string, number = 1, advancedName = '', price: number | string = 2): CartLine => ({
  image: 'a.jpg', advancedName, title, sing: '$', price, number, quantity: 9,
});

describe('stored cart', () => {
  beforeEach(() => localStorage.clear());

  it('merges lines of the same title and options and keeps other options and other titles apart, in order', () => {
    ShoppingCartUtil.addProduct(line('Cup', 2, ' Size:M '));
    ShoppingCartUtil.addProduct(line('Plate'));
    ShoppingCartUtil.addProduct(line('Cup', 3, ' Size:M '));
    const after = ShoppingCartUtil.addProduct(line('Cup', 1, ' Size:L '));
    // The second ' Size:M ' adds 2 + 3 = 5 to the first line, which keeps its place ahead of
    // Plate. ' Size:L ' becomes a line of its own.
    expect(after.map((l) => [l.title, l.advancedName, l.number])).toEqual([['Cup', ' Size:M ', 5], ['Plate', '', 1], ['Cup', ' Size:L ', 1]]);
    expect(ShoppingCartUtil.getProductsFromStorage()).toEqual(after);
  });

  it('removes only the line of the same title and options', () => {
    ShoppingCartUtil.addProduct(line('Cup', 1, ' Size:M '));
    ShoppingCartUtil.addProduct(line('Cup', 1, ' Size:L '));
    // The number 7 matches nothing stored; title and options alone decide which line goes.
    ShoppingCartUtil.removeProduct(line('Cup', 7, ' Size:L '));
    expect(ShoppingCartUtil.getProductsFromStorage().map((l) => l.advancedName)).toEqual([' Size:M ']);
  });

  it.each([[null], [''], ['null'], ['undefined']])('reads %j as an empty cart that the first add replaces', (stored) => {
    // The null case leaves the key unset, as on a first visit.
    if (stored !== null) localStorage.setItem(CART_KEY, stored);
    expect(ShoppingCartUtil.getProductsFromStorage()).toEqual([]);
    ShoppingCartUtil.addProduct(line('Cup'));
    expect(ShoppingCartUtil.getProductsFromStorage()).toHaveLength(1);
  });

  // The values are a list cut short, a record that isn't a list, a piece of code, and a list with
  // text after it.
  it.each([['[{"title":"Cup"'], ['{"title":"Cup"}'], ['alert(1)'], ['[1, 2] trailing']])('keeps the unreadable or foreign value %j under its backup key, and the cart works again', (stored) => {
    localStorage.setItem(CART_KEY, stored);
    localStorage.setItem('other', 'kept');
    expect(ShoppingCartUtil.getProductsFromStorage()).toEqual([]);
    ShoppingCartUtil.addProduct(line('Cup'));
    expect(localStorage.getItem(`${CART_KEY}.unreadable`)).toBe(stored);
    expect(ShoppingCartUtil.getProductsFromStorage().map((l) => l.title)).toEqual(['Cup']);
    ShoppingCartUtil.saveProducts([]);
    expect(localStorage.getItem(CART_KEY)).toBe('[]');
    // The backup outlasts both an add and a save of an empty cart.
    expect(localStorage.getItem(`${CART_KEY}.unreadable`)).toBe(stored);
    expect(localStorage.getItem('other')).toBe('kept');
  });

  it('shows no line whose title is no text or whose number is no whole number above 0, and keeps them stored', () => {
    const bad = ['{"title":"Huge", "number":1e309, "price":1}', '{"title":7, "number":1, "price":1}', '{"title":"Half", "number":0.5}', '{"title":"None", "number":0}', '"stray"'];
    // The text is joined by hand because `JSON.stringify` would write the huge number as null.
    // 1e309 exceeds the range of a double and reads as Infinity, so that line is kept but not
    // shown.
    localStorage.setItem(CART_KEY, `[{"title":"Cup", "number":2, "price":3, "sing":"$"}, ${bad.join(', ')}]`);
    const lines = ShoppingCartUtil.getProductsFromStorage();
    expect(lines.map((l) => [l.title, l.number])).toEqual([['Cup', 2]]);
    expect(cartTotal(lines)).toBe('$6.00');
    ShoppingCartUtil.addProduct(line('Plate'));
    expect(ShoppingCartUtil.getProductsFromStorage().map((l) => l.title)).toEqual(['Cup', 'Plate']);
    const kept = readCart(localStorage.getItem(CART_KEY)).hidden;
    // Counted after Plate was added, so the five hidden entries have come through a rewrite of the
    // cart.
    expect(kept).toHaveLength(bad.length);
    expect(kept[0]).toMatchObject({ title: 'Huge', number: Infinity });
  });

  it('writes the serial form and reads back quotes, backslashes and other characters unchanged', () => {
    const title = 'Say "hi" \\ back\nnow \u00e9';
    ShoppingCartUtil.addProduct(line(title, 2, ' Note:a"b '));
    const text = localStorage.getItem(CART_KEY) ?? '';
    expect(text.startsWith('[{"image":"a.jpg", "advancedName":')).toBe(true);
    // Quotes and backslashes are escaped while the line break stays raw. `JSON.parse` rejects a
    // raw break inside a string, so this form needs the store's own reader.
    expect(text).toContain('"title":"Say \\"hi\\" \\\\ back\nnow \u00e9"');
    expect(ShoppingCartUtil.getProductsFromStorage()[0]).toMatchObject({ title, advancedName: ' Note:a"b ', number: 2 });
  });

  it('reads standard JSON and the bare words of the serial form, as data', () => {
    // `JSON.stringify` leaves é as it is, so the replacement puts in the escaped form to make the
    // reader decode it.
    const json = JSON.stringify([{ ...line('A\u0041'), title: 'T\u00e9\t"x"' }]).replace('\u00e9', '\\u00e9');
    expect(readCart(json).lines[0].title).toBe('T\u00e9\t"x"');
    const serial = writeData([{ title: 'B', price: NaN, quantity: undefined, number: 3 }]);
    expect(serial).toBe('[{"title":"B", "price":NaN, "quantity":undefined, "number":3}]');
    // NaN survives as the price, an undefined quantity becomes 0, and absent texts become empty.
    // The line is still shown, since its title is text and its number is 3.
    expect(readCart(serial)).toEqual({ readable: true, hidden: [], lines: [{ image: '', advancedName: '', title: 'B', sing: '', price: NaN, number: 3, quantity: 0 }] });
  });

  it('stores the empty list for no rows', () => {
    ShoppingCartUtil.addProduct(line('Cup'));
    ShoppingCartUtil.saveProducts(undefined);
    expect(localStorage.getItem(CART_KEY)).toBe('[]');
  });
});

describe('prices', () => {
  // '1.005' is the telling case: its nearest double lies slightly below, so a plain `toFixed(2)`
  // would give 1.00. Values that are no number show as 0.00.
  it.each([
    [12, '12.00'], [12.5, '12.50'], ['7', '7.00'], [0.1 + 0.2, '0.30'], ['1.005', '1.01'], ['abc', '0.00'], [undefined, '0.00'],
  ])('forceFloat(%j) is %s', (value, shown) => expect(forceFloat(value)).toBe(shown));

  it('totals in cents with the lines\u2019 currency sign', () => {
    // 3 × 10 cents and 20 cents make 50.
    expect(cartTotal([line('a', 3, '', 0.1), line('b', 1, '', '0.2')].map((l) => ({ ...l, sing: '\u20ac' })))).toBe('\u20ac0.50');
    // Different signs are not added together: each gets its own sum, joined by a plus. With no
    // lines the sign falls back to `$`.
    expect(cartTotal([line('a', 1, '', 2), { ...line('b', 1, '', 3), sing: '\u00a3' }])).toBe('$2.00 + \u00a33.00');
    expect(cartTotal([])).toBe('$0.00');
  });
});
