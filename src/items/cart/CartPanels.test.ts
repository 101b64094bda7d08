/*
 * Drives the desktop product panel, its option controls and both cart panels through real DOM
 * events, then reads the result back from the page and from `localStorage`. A product record goes
 * into a panel, a click or `change` event alters it, and the stored cart lines, the total and the
 * published count show what came out. The tests share the stored cart, the document body and the
 * single cart panel, so the hooks reset all three around each test. Timers are faked, so a delayed
 * hide runs when a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileShoppingCartPanel, PCShoppingCartPanel, resetCartPanel } from './CartPanels';
import { CART_KEY, ShoppingCartUtil, type CartLine } from './CartStore';
import { PCProductDetailsPanel, type ProductItemRecord } from './ProductPanels';
import { linkTarget } from './ShoppingCart';
import { ShoppingAdvancedProperty } from './ShoppingAdvancedProperty';

/**
 * Builds a fresh record per call, so a test that changes one can't affect the next. `extra` is
 * spread last and therefore replaces defaults: `product({ title: 'Bowl' })` differs from the plain
 * product in its title alone. The stock is the text '5'.
 */
const product = (extra: Record<string, unknown> = {}): ProductItemRecord => ({
  annotype: 'shoppingCart',
  cartType: 'product',
  Detailed: {
    title: 'Cup', about: 'Fine <b>cup</b><img src=x onerror="alert(1)"><script>alert(2)</script>', sing: '$', proce: '12.5', time: '2', quantity: '5',
    imgs: { img: 'cup.jpg' },
    advanced: [
      { type: 'list', name: 'Size', value: 'S;M;L', defaultValue: 'M' },
      { type: 'boolean', name: 'Gift', defaultValue: 'false' },
    ],
    ...extra,
  },
});

/**
 * The default stock is 3 and the price 2, so a number of 4 or more counts as over stock, and two
 * pieces cost 4.00.
 */
const line = (title: string, number = 1, extra: Partial<CartLine> = {}): CartLine => ({
  image: 'a.jpg', advancedName: '', title, sing: '$', price: 2, number, quantity: 3, ...extra,
});

beforeEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
  vi.useFakeTimers();
});
afterEach(() => {
  // The panel lives in a module variable that outlasts a test. Without this, the next `cartPanel`
  // call would return the old panel, whose nodes the body reset has already detached.
  resetCartPanel();
  vi.useRealTimers();
});

describe('options', () => {
  it('gives the options text of the defaults, and each box and choice reports its own option', () => {
    const record = {
      advanced: [
        { type: 'list', name: 'Size', value: 'S;M;L', defaultValue: 'M' },
        { type: 'boolean', name: 'Gift', defaultValue: 'false' },
        { type: 'boolean', name: 'Wrap', defaultValue: 'true' },
        { type: 'list', name: 'Colour', value: 'a;b;c;d;e;f;g', defaultValue: 'g' },
      ],
    };
    const o = new ShoppingAdvancedProperty(record);
    // Every option adds a space, `name:value` and another space, which is why two spaces stand
    // between neighbours. Stored lines are matched on this text, so its spacing matters.
    expect(o.setShoppingCartAdvanced()).toBe(' Size:M  Gift:false  Wrap:true  Colour:g ');
    expect(o.shopAdvanced3.style.height).toBe('90px');
    const boxes = o.shopAdvanced1.querySelectorAll('input');
    boxes[0].checked = true;
    boxes[1].checked = false;
    // The choices of both lists sit in the same container, so they are told apart by
    // `data-option`. Of the seven left here, index 1 is 'b'.
    const colour = [...o.shopAdvanced3.querySelectorAll<HTMLElement>('.borderStyle')].filter((b) => b.dataset.option === 'Colour');
    colour[1].click();
    expect(o.setShoppingCartAdvanced()).toBe(' Size:M  Gift:true  Wrap:false  Colour:b ');
    // One mark per list: M for Size stays, and the click moved Colour's mark from g to b.
    expect(o.shopAdvanced3.querySelectorAll('.chosen')).toHaveLength(2);
  });

  it('takes a single option given as a record with `list`, and none for the empty text', () => {
    expect(new ShoppingAdvancedProperty({ advanced: { list: { type: 'text', name: 'Name', value: 'Ann' } } }).setShoppingCartAdvanced()).toBe(' Name:Ann ');
    expect(new ShoppingAdvancedProperty({ advanced: '' }).setShoppingCartAdvanced()).toBe('');
  });
});

describe('desktop product panel', () => {
  it('adds the chosen product to the cart, works on a copy of the record and shows the count', () => {
    const record = product();
    const panel = new PCProductDetailsPanel(record, {}, document.body);
    expect(globalThis.shoppingCart).toBeInstanceOf(PCShoppingCartPanel);
    panel.root.querySelectorAll<HTMLElement>('.borderStyle')[2].click();
    panel.field.value = '7';
    // Setting `value` from script fires no event, so the `change` a user would cause is sent by
    // hand. 7 is above the stock of 5: the warning appears and `canCheckout` drops, yet the add
    // below still stores 7.
    panel.field.dispatchEvent(new Event('change'));
    expect(panel.warning.textContent).toBe('Not enough in stock');
    expect(panel.canCheckout).toBe(false);
    panel.addButton.click();
    expect(ShoppingCartUtil.getProductsFromStorage()).toEqual([
      { image: 'cup.jpg', advancedName: ' Size:L  Gift:false ', title: 'Cup', sing: '$', price: 12.5, number: 7, quantity: 5 },
    ]);
    // The click chose L, and the caller's record still has M as its default.
    expect((record.Detailed as { advanced: { defaultValue: string }[] }).advanced[0].defaultValue).toBe('M');
    expect(globalThis.shoppingCountHTML?.textContent).toBe('7');
  });

  it('keeps 1 on minus at 1 and shows the description without its scripts and handlers', () => {
    const panel = new PCProductDetailsPanel(product(), {}, document.body);
    panel.root.querySelector<HTMLElement>('.shopMinus')?.click();
    expect(panel.field.value).toBe('1');
    const about = panel.root.querySelector('.shopAbout');
    expect(about?.querySelector('b')?.textContent).toBe('cup');
    expect(about?.innerHTML).not.toMatch(/script|onerror|<img/);
  });

  it('hides price and delivery only for the boolean false', () => {
    const hidden = new PCProductDetailsPanel(product(), { shoppingCartOptinon: { showPrice: false, showTime: 'false' } }, document.body);
    expect(hidden.priceLine.style.display).toBe('none');
    expect(hidden.timeLine.style.display).toBe('');
  });
});

describe('cart panels', () => {
  it('are one panel, whose count on creation is that of the stored cart', () => {
    // Stored before a panel exists, so the 4 expected below can come only from the panel reading
    // storage while it is constructed.
    ShoppingCartUtil.addProduct(line('Plate', 4));
    const a = new PCProductDetailsPanel(product(), {}, document.body);
    const b = new PCProductDetailsPanel(product({ title: 'Bowl' }), {}, document.body);
    expect(a.shoppingCart).toBe(b.shoppingCart);
    expect(document.querySelectorAll('.pcShopCart')).toHaveLength(1);
    expect(globalThis.shoppingCountHTML?.textContent).toBe('4');
  });

  it('deletes every selected row on the phone and keeps the rest, with the total and count following', () => {
    ['A', 'B', 'C'].forEach((t, i) => ShoppingCartUtil.addProduct(line(t, i + 1)));
    // Made directly, not through `cartPanel`, so `resetCartPanel` doesn't know this panel.
    // Clearing the body in `beforeEach` is what detaches it.
    const cart = new MobileShoppingCartPanel({}, {});
    cart.showCart();
    cart.shoppingItems[0].checkbox.checked = true;
    // The first and last rows are ticked so that a removal shifts the later one. B remains with 2
    // pieces at 2 each: a total of 4.00 and a count of 2.
    cart.shoppingItems[2].checkbox.checked = true;
    cart.deleteButton.click();
    expect(ShoppingCartUtil.getProductsFromStorage().map((l) => l.title)).toEqual(['B']);
    expect(cart.totalValue.textContent).toBe('(Total:$4.00)');
    expect(globalThis.shoppingCountHTML?.textContent).toBe('2');
    cart.changeLanguage();
    // The total sits inside the checkout button, so relabelling that button must not replace its
    // whole content.
    expect(cart.checkoutButton.contains(cart.totalValue)).toBe(true);
  });

  it('stores a number above the stock with the warning, and closing keeps the cart', () => {
    ShoppingCartUtil.addProduct(line('A', 1));
    const cart = new MobileShoppingCartPanel({}, {});
    cart.showCart();
    const row = cart.shoppingItems[0];
    row.singleShop.querySelector<HTMLElement>('.shopMinus')?.click();
    expect(row.product.number).toBe(1);
    row.field.value = '9';
    row.field.dispatchEvent(new Event('change'));
    expect(row.warning.textContent).toBe('Not enough in stock');
    cart.hideCart();
    // Runs the delayed hide as well, so the stored 9 is read after closing has fully finished.
    vi.runAllTimers();
    expect(ShoppingCartUtil.getProductsFromStorage()[0].number).toBe(9);
  });

  it('builds rows as text and drops picture addresses that are not http, https or relative', () => {
    ShoppingCartUtil.addProduct(line('<img src=x onerror=alert(1)>', 1, { image: 'javascript:alert(1)', advancedName: ' Size:M ' }));
    const cart = new MobileShoppingCartPanel({}, {});
    cart.showCart();
    const row = cart.shoppingItems[0].singleShop;
    expect(row.querySelector('.shopRowTitle')?.textContent).toBe('<img src=x onerror=alert(1)>( Size:M )');
    // The single image is the row's own picture element; the markup in the title produced no
    // second one.
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(row.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('empties the cart on confirm of the desktop delete-all, and cancel keeps it', () => {
    ShoppingCartUtil.addProduct(line('A'));
    ShoppingCartUtil.addProduct(line('B'));
    const cart = new PCShoppingCartPanel({}, {});
    cart.showCart();
    cart.removeAllButton.click();
    cart.cancelButton.click();
    expect(ShoppingCartUtil.getProductsFromStorage()).toHaveLength(2);
    cart.removeAllButton.click();
    cart.confirmButton.click();
    // An emptied cart is stored as an empty list; the key is not removed.
    expect(localStorage.getItem(CART_KEY)).toBe('[]');
    expect(cart.list.children).toHaveLength(0);
  });
});

it.each([
  ['shop.example.org', 'http://shop.example.org'],
  ['https://shop.example.org/a', 'https://shop.example.org/a'],
  ['HTTP://x.org', 'HTTP://x.org'],
  ['', ''],
])('the link target of %j is %j', (url, target) => expect(linkTarget(url)).toBe(target));
