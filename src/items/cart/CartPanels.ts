// The cart panels: `MobileShoppingCartPanel`, a full-window sheet on phones and tablets, and
// `PCShoppingCartPanel`, a dialog over a dimmed backdrop elsewhere; one row per stored cart line.
// One cart panel exists, made on first need (`cartPanel`) and published as `shoppingCart`.
import { registerClass } from '../../core/ClassModel';
import { createElement, hide, show } from '../../platform/dom';
import { PanelShell } from '../../panels/forms/PanelShell';
import { itemDevice } from '../basic/devices';
import { cartCount, cartTotal, forceFloat, ShoppingCartUtil, type CartLine } from './CartStore';
import { wholeNumber } from './Product';
import { checkout, glyphButton, lang, pictureURL, sendEvent, showCount, stage, type PanelSetting } from './shared';
import { allowNumberOnly } from '../../core/plugins/ElementServices';

const STOCK_WARNING = 'Not enough in stock';
/**
 * Time between taking the `open` class off the phone sheet and hiding it.
 */
const SLIDE_OUT_MS = 300;

/** A row of a cart panel; its `product` is the stored line, so its changes reach storage. */
export class ShoppingCartItem {
  panel: ShoppingCartPanel;
  product: CartLine;
  singleShop: HTMLElement;
  /**
   * False while the number exceeds the stock. `refreshTotalValue` combines this flag over the
   * rows, so `checkStock` has to run before the panel is refreshed.
   */
  canCheckout = true;
  checkbox: HTMLInputElement;
  field: HTMLInputElement;
  warning: HTMLElement;

  constructor(panel: ShoppingCartPanel, line: CartLine) {
    this.panel = panel;
    this.product = line;
    this.singleShop = createElement('div', 'singleShop');
    this.checkbox = createElement('input', 'shopRowCheck', this.singleShop);
    this.checkbox.type = 'checkbox';
    this.checkbox.name = 'checkbox1';
    this.checkbox.setAttribute('aria-label', line.title);
    const src = pictureURL(line.image);
    const picture = createElement('img', 'shopRowImage', this.singleShop);
    picture.alt = '';
    // With no usable address the `src` attribute is left off altogether.
    if (src) picture.src = src;
    const title = createElement('div', 'shopRowTitle', this.singleShop);
    // Title and options are written as text, so markup in a stored line shows up as letters. Title
    // 'Cup' with options ' Size:M ' reads `Cup( Size:M )`.
    title.textContent = line.advancedName ? `${line.title}(${line.advancedName})` : line.title;
    const price = createElement('div', 'shopRowPrice', this.singleShop);
    price.textContent = `${line.sing}${forceFloat(line.price)}`;
    this.warning = createElement('div', 'shopRowWarning', this.singleShop);
    const controls = createElement('div', 'shopRowNumber', this.singleShop);
    const plus = glyphButton(controls, 'shopPlus', '+');
    this.field = allowNumberOnly(createElement('input', 'shopNumber', controls));
    this.field.value = String(line.number);
    this.field.setAttribute('aria-label', lang('TStuffCart_DetailedQuantity', 'Quantity'));
    const minus = glyphButton(controls, 'shopMinus', '-');
    // Comes after the warning and the field are made, since it writes to both. A stored line that
    // already exceeds its stock is therefore flagged as soon as its row is built.
    this.checkStock();
    this.field.addEventListener('change', () => this.setNumber(wholeNumber(this.field.value)));
    plus.addEventListener('click', () => this.setNumber(this.product.number + 1));
    minus.addEventListener('click', () => this.setNumber(this.product.number - 1));
    this.checkbox.addEventListener('change', () => setTimeout(() => panel.refresh(), 20));
  }

  isSelected(): boolean {
    return this.checkbox.checked;
  }

  /** Takes a number (at least 1), shows the stock check and stores the cart. */
  setNumber(n: number): void {
    this.product.number = Number.isFinite(n) && n >= 1 ? n : 1;
    this.field.value = String(this.product.number);
    // Must precede the refresh, which reads this row's `canCheckout` for the whole panel.
    this.checkStock();
    this.panel.refresh();
    ShoppingCartUtil.saveProducts(this.panel.shoppingItems);
  }

  /**
   * Warns only above the stock: with a quantity of 3, a number of 3 passes and 9 is over. When
   * `wholeNumber` finds no finite quantity, the line has no limit.
   */
  checkStock(): void {
    const stock = wholeNumber(this.product.quantity);
    const over = Number.isFinite(stock) && this.product.number > stock;
    this.warning.textContent = over ? STOCK_WARNING : '';
    this.field.classList.toggle('overStock', over);
    this.canCheckout = !over;
  }
}

export class MobileShoppingCartItem extends ShoppingCartItem {}
export class PCShoppingCartItem extends ShoppingCartItem {
  constructor(panel: ShoppingCartPanel, line: CartLine) {
    super(panel, line);
    const remove = createElement('button', 'shopRowRemove', this.singleShop);
    remove.type = 'button';
    remove.textContent = '×';
    remove.setAttribute('aria-label', lang('lblDelete', 'Delete'));
    remove.addEventListener('click', () => {
      panel.removeItem(this);
      // `removeItem` leaves the total and the count alone, so they are brought up to date here.
      panel.refresh();
    });
  }
}

/**
 * Keeps the rows, the stored cart, the total and the published count in step, and leaves layout
 * and opening to the two subclasses. Storage is the source: `build` turns its lines into rows, row
 * changes write back to it, and `refresh` derives the total and count from the rows. Code that
 * alters `shoppingItems` has to call `refresh` afterwards.
 */
export abstract class ShoppingCartPanel {
  config: unknown;
  setting: PanelSetting;
  shoppingItems: ShoppingCartItem[] = [];
  canCheckout = false;
  /**
   * Called by the desktop close button after hiding and before the rows are saved. The backdrop
   * and the shell go straight to `hideCart` and don't call it.
   */
  onClose: (() => void) | null = null;
  root: HTMLElement;
  list: HTMLElement;
  titleText: HTMLElement;
  totalValue: HTMLElement;
  checkoutButton: HTMLAnchorElement;
  shown = false;
  readonly shell: PanelShell;

  constructor(record: unknown, panelSetting: PanelSetting | undefined) {
    this.config = record;
    this.setting = panelSetting ?? {};
    // `kind()` runs here before the subclass constructor body, so an implementation must not rely
    // on the subclass's own fields.
    this.root = createElement('div', `shopCartPanel ${this.kind()} flip-action`);
    this.titleText = createElement('div', 'shopCartTitle', this.root);
    // When the shell asks to close, the call goes through `hideCart`, so the subclass's own hiding
    // steps run too.
    this.shell = new PanelShell(this.root, { modal: true, close: () => this.hideCart(), title: this.titleText });
    this.list = createElement('div', 'shopCartList', this.root);
    // The total and the checkout button are made without a parent; each subclass places them. On
    // the phone the total goes inside the button, on the desktop into the foot.
    this.totalValue = createElement('span', 'shopCartTotal');
    this.checkoutButton = createElement('a', 'shopCartCheckout');
    this.checkoutButton.href = '#';
    this.checkoutButton.setAttribute('role', 'button');
    this.checkoutButton.addEventListener('click', (e) => {
      // Stops the `#` link from changing the address and scrolling the page.
      e.preventDefault();
      sendEvent('ShoppingCart', 'click', 'CheckOutAll');
      this.doCheckout();
    });
  }

  /** The one cart panel (see `cartPanel`); the toolbars reach it by class name before any product has made it. */
  static panel(record: unknown, panelSetting: PanelSetting | undefined): ShoppingCartPanel {
    return cartPanel(record, panelSetting);
  }

  abstract kind(): string;
  abstract makeRow(line: CartLine): ShoppingCartItem;
  abstract showCart(): void;
  abstract hideCart(): void;
  abstract changeLanguage(): void;

  /** The toolbar's cart button opens the panel. */
  show(): void {
    this.showCart();
  }

  hide(): void {
    this.hideCart();
  }

  /**
   * Rebuilds all rows instead of appending one, because an add with the same title and options
   * raises the number of an existing line.
   */
  addProduct(line: CartLine): void {
    this.build(ShoppingCartUtil.addProduct(line));
  }

  /** Rebuilds the rows from the stored cart. */
  getCartProducts(): void {
    this.build(ShoppingCartUtil.getProductsFromStorage());
  }

  build(lines: CartLine[]): void {
    this.list.replaceChildren();
    this.shoppingItems = lines.map((line) => {
      const row = this.makeRow(line);
      this.list.appendChild(row.singleShop);
      return row;
    });
    // After the assignment above, since the total and count are computed from `shoppingItems`.
    this.refresh();
  }

  /** The total and the count after a change of the rows. */
  refresh(): void {
    this.refreshTotalValue();
    showCount(this.refreshInputValue());
  }

  refreshTotalValue(): void {
    this.totalValue.textContent = `${this.totalPrefix()}${cartTotal(this.shoppingItems.map((r) => r.product))}${this.totalSuffix()}`;
    // The length test matters: `every` on an empty list is true, and an empty cart would otherwise
    // count as ready for checkout.
    this.canCheckout = this.shoppingItems.length > 0 && this.shoppingItems.every((r) => r.canCheckout);
  }

  totalPrefix(): string {
    return '';
  }

  totalSuffix(): string {
    return '';
  }

  /** The number of pieces in the cart. */
  refreshInputValue(): number {
    return cartCount(this.shoppingItems.map((r) => r.product));
  }

  /**
   * Takes the row out of the list, the page and storage. The index is tested because `splice(-1,
   * 1)` would drop the last row. The caller refreshes, so removing several rows costs one refresh.
   */
  removeItem(row: ShoppingCartItem): void {
    const i = this.shoppingItems.indexOf(row);
    if (i >= 0) this.shoppingItems.splice(i, 1);
    row.singleShop.remove();
    ShoppingCartUtil.removeProduct(row.product);
  }

  /**
   * Hands over the lines of all rows with their current numbers, whether ticked or not.
   */
  doCheckout(): void {
    checkout(this.setting, this.shoppingItems.map((r) => r.product));
  }

  onResize(): void {}
}

export class MobileShoppingCartPanel extends ShoppingCartPanel {
  totalWord: HTMLElement;
  checkoutLabel: HTMLElement;
  deleteButton: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(record: unknown, panelSetting: PanelSetting | undefined) {
    super(record, panelSetting);
    const bar = createElement('div', 'shopSheetBar');
    // The bar first takes the title's place, then the title moves into it. In the other order the
    // title would no longer be a child of `root`, and `insertBefore` would throw.
    this.root.insertBefore(bar, this.titleText);
    bar.appendChild(this.titleText);
    glyphButton(bar, 'shopSheetClose', lang('ShappingCart_Close', 'Close')).addEventListener('click', () => this.hideCart());
    const bottom = createElement('div', 'shopSheetButtons', this.root);
    this.deleteButton = createElement('a', 'shopCartDelete', bottom);
    this.deleteButton.setAttribute('role', 'button');
    this.deleteButton.addEventListener('click', () => this.deleteSelected());
    bottom.appendChild(this.checkoutButton);
    this.checkoutLabel = createElement('span', 'shopCheckoutLabel', this.checkoutButton);
    this.totalWord = createElement('span', 'shopTotalWord');
    this.checkoutButton.appendChild(this.totalValue);
    bindSwipeClose(this.root, () => this.hideCart());
    this.getCartProducts();
  }

  kind(): string {
    return 'mobileShopCart';
  }

  makeRow(line: CartLine): ShoppingCartItem {
    return new MobileShoppingCartItem(this, line);
  }

  override totalPrefix(): string {
    return `(${lang('ShappingCart_Total', 'Total')}:`;
  }

  override totalSuffix(): string {
    return ')';
  }

  /**
   * Labels are written into their own elements. Setting the text of `checkoutButton` itself would
   * throw out the label and the total inside it. The total is refreshed because its prefix is a
   * translated word: `(Total:$4.00)`.
   */
  changeLanguage(): void {
    this.titleText.textContent = lang('TStuffCart_TypeCart', 'Shopping Cart');
    this.deleteButton.textContent = lang('lblDelete', 'Delete');
    this.checkoutLabel.textContent = lang('ShappingCart_CheckOut', 'Checkout');
    this.refreshTotalValue();
  }

  /** Removes every selected row; unselected rows stay. */
  deleteSelected(): void {
    // The selection is copied first, because `removeItem` shortens `shoppingItems`; looping over
    // that list directly would skip the row after each removed one.
    const selected = this.shoppingItems.filter((r) => r.isSelected());
    if (selected.length === 0) return;
    for (const row of selected) this.removeItem(row);
    this.refresh();
  }

  showCart(): void {
    this.getCartProducts();
    this.changeLanguage();
    // The constructor doesn't attach the sheet, so it enters the page here; on later openings this
    // moves the same element to the end of the stage.
    stage().appendChild(this.root);
    show(this.root);
    this.shown = true;
    this.shell.open();
    // Opening and closing share one timer, so reopening within the 300 ms cancels the pending
    // hide.
    clearTimeout(this.timer);
    // The class follows a moment after the sheet is displayed, since a CSS transition needs a
    // displayed starting state.
    this.timer = setTimeout(() => this.root.classList.add('open'), 10);
  }

  hideCart(): void {
    this.shell.close();
    clearTimeout(this.timer);
    this.root.classList.remove('open');
    this.shown = false;
    // The sheet stays displayed while it closes and is hidden afterwards, unless it has been
    // opened again in the meantime.
    this.timer = setTimeout(() => {
      if (!this.shown) hide(this.root);
    }, SLIDE_OUT_MS);
  }
}

export class PCShoppingCartPanel extends ShoppingCartPanel {
  backdrop: HTMLElement;
  priceHead: HTMLElement;
  quantityHead: HTMLElement;
  closeButton: HTMLElement;
  removeAllButton: HTMLElement;
  confirmBox: HTMLElement;
  confirmText: HTMLElement;
  confirmButton: HTMLElement;
  cancelButton: HTMLElement;

  constructor(record: unknown, panelSetting: PanelSetting | undefined) {
    super(record, panelSetting);
    // The record may be null or lack this property; the title then keeps its normal direction.
    const layout = (record as { languageLayout?: unknown } | null)?.languageLayout;
    if (layout === 'right') this.titleText.dir = 'rtl';
    this.backdrop = createElement('div', 'shopBackdrop shopCartBackdrop flip-action');
    const heads = createElement('div', 'shopCartHeads');
    this.root.insertBefore(heads, this.list);
    this.quantityHead = createElement('span', 'shopHeadQuantity', heads);
    this.priceHead = createElement('span', 'shopHeadPrice', heads);
    this.list.id = 'shopPrice';
    const foot = createElement('div', 'shopCartFoot', this.root);
    createElement('span', 'itemss', foot);
    foot.appendChild(this.totalValue);
    const buttons = createElement('div', 'shopCartButtons', this.root);
    this.removeAllButton = textButton(buttons, 'shopRemoveAll');
    buttons.appendChild(this.checkoutButton);
    this.closeButton = textButton(buttons, 'shopCartClose');
    this.confirmBox = createElement('div', 'shopConfirm', this.root);
    this.confirmText = createElement('p', 'shopConfirmText', this.confirmBox);
    this.confirmButton = textButton(this.confirmBox, 'shopConfirmYes');
    this.cancelButton = textButton(this.confirmBox, 'shopConfirmNo');
    // The backdrop goes in before the panel, so at equal stacking the panel is painted on top.
    // Unlike the phone sheet, both are attached from the start and merely hidden.
    stage().append(this.backdrop, this.root);
    hide(this.backdrop);
    hide(this.root);
    hide(this.confirmBox);
    // Needs the buttons and the backdrop made above. Loading the cart comes last and also
    // publishes the count before the panel is first opened.
    this.initEvent();
    this.getCartProducts();
  }

  kind(): string {
    return 'pcShopCart';
  }

  makeRow(line: CartLine): ShoppingCartItem {
    return new PCShoppingCartItem(this, line);
  }

  initEvent(): void {
    this.closeButton.addEventListener('click', () => {
      this.hideCart();
      this.onClose?.();
      ShoppingCartUtil.saveProducts(this.shoppingItems);
    });
    this.backdrop.addEventListener('click', () => this.hideCart());
    this.removeAllButton.addEventListener('click', () => show(this.confirmBox));
    this.confirmButton.addEventListener('click', () => {
      this.deleteAll();
      hide(this.confirmBox);
    });
    this.cancelButton.addEventListener('click', () => hide(this.confirmBox));
  }

  deleteAll(): void {
    ShoppingCartUtil.setProductsToStorage([]);
    // `removeItem` takes the first row out of the list, so index 0 holds a new row each time and
    // the loop ends when none are left.
    while (this.shoppingItems.length > 0) this.removeItem(this.shoppingItems[0]);
    this.refresh();
  }

  changeLanguage(): void {
    this.titleText.textContent = lang('TStuffCart_TypeCart', 'Shopping Cart');
    this.priceHead.textContent = lang('TStuffCart_DetailedPrice', 'Price');
    this.quantityHead.textContent = lang('TStuffCart_DetailedQuantity', 'Quantity');
    // Replacing the button's whole text is possible here because the total sits in the foot, not
    // in the button as on the phone.
    this.checkoutButton.textContent = lang('ShappingCart_CheckOut', 'Checkout');
    this.closeButton.textContent = lang('ShappingCart_Close', 'Close');
    this.removeAllButton.textContent = lang('lblRemoveAll', 'Remove All');
    this.confirmText.textContent = `${lang('lblRemoveAll', 'Remove All')} ${lang('ShappingCart_Item', 'Items')}?`;
    this.confirmButton.textContent = lang('lblDelete', 'Delete');
    this.cancelButton.textContent = lang('lblCancel', 'Cancel');
  }

  /** Opens with the rows of the stored cart, so a change in another tab or publication shows. */
  showCart(): void {
    this.getCartProducts();
    this.changeLanguage();
    show(this.backdrop);
    show(this.root);
    this.shown = true;
    this.shell.open();
  }

  hideCart(): void {
    this.shell.close();
    // An unanswered delete question is closed too, so it isn't still open at the next showing.
    hide(this.confirmBox);
    hide(this.backdrop);
    hide(this.root);
    this.shown = false;
  }
}

/**
 * The type keeps the button from submitting a surrounding form. It has no text until
 * `changeLanguage` runs, which `showCart` does.
 */
function textButton(parent: HTMLElement, className: string): HTMLElement {
  const b = createElement('button', className, parent);
  b.type = 'button';
  return b;
}

/** Closes a sheet on a fast swipe to the right (30 × window width / 1600 px per 20 ms). */
export function bindSwipeClose(el: HTMLElement, close: () => void, onLeft?: () => void): void {
  let x = 0;
  let t = 0;
  el.addEventListener('touchstart', (e) => {
    x = e.touches[0]?.clientX ?? 0;
    t = performance.now();
  }, { passive: true });
  el.addEventListener('touchend', (e) => {
    // With no touch point reported, the distance is 0 and nothing happens.
    const dx = (e.changedTouches[0]?.clientX ?? x) - x;
    // At least 1 ms is assumed, so the division can't be by zero. In a window 800 px wide the
    // threshold is 15: 120 px in 100 ms gives 24 and closes, 60 px in the same time gives 12 and
    // doesn't.
    const speed = (dx / Math.max(1, performance.now() - t)) * 20;
    const threshold = (30 * window.innerWidth) / 1600;
    if (speed > threshold) close();
    else if (onLeft && -speed > threshold) onLeft();
  });
}

let made: ShoppingCartPanel | null = null;

/** The one cart panel, made on first need for this device. */
export function cartPanel(record: unknown, panelSetting: PanelSetting | undefined): ShoppingCartPanel {
  if (!made) {
    made = itemDevice.mobile() ? new MobileShoppingCartPanel(record, panelSetting) : new PCShoppingCartPanel(record, panelSetting);
    globalThis.shoppingCart = made;
  }
  return made;
}

/** Forgets the panel (tests). */
export function resetCartPanel(): void {
  made?.root.remove();
  // The desktop backdrop is a sibling of the panel, not a child, so removing `root` leaves it
  // behind.
  if (made instanceof PCShoppingCartPanel) made.backdrop.remove();
  made = null;
  globalThis.shoppingCart = undefined;
}

declare global {
  // `var` is required: `let` or `const` here would not give `globalThis` a typed property.
  var shoppingCart: ShoppingCartPanel | undefined;
}

// The cast is needed because an abstract class doesn't fit a type with `new`. This entry serves
// the static `panel`; constructing from it would fail, as `kind()` has no body here.
registerClass('ShoppingCartPanel', ShoppingCartPanel as unknown as new () => object, 'PageItem');
registerClass('MobileShoppingCartPanel', MobileShoppingCartPanel, 'PageItem');
registerClass('PCShoppingCartPanel', PCShoppingCartPanel, 'PageItem');
registerClass('ShoppingCartItem', ShoppingCartItem, 'PageItem');
registerClass('MobileShoppingCartItem', MobileShoppingCartItem, 'PageItem');
registerClass('PCShoppingCartItem', PCShoppingCartItem, 'PageItem');
