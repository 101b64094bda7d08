// The product details panels: `MobileProductDetailsPanel`, a full-window sheet that slides in
// from the right on phones and tablets, and `PCProductDetailsPanel`, a dialog over a dimmed
// backdrop that drops in from the top elsewhere. Both show the product, its options and a number
// field, and put the product into the one cart panel.
import { registerClass } from '../../core/ClassModel';
import { overflow } from '../../core/text/Strings';
import { createElement, hide, show } from '../../platform/dom';
import { PanelShell } from '../../panels/forms/PanelShell';
import { setSanitizedHTML } from '../../platform/sanitize';
import { toAmount, type CartLine } from './CartStore';
import { cartPanel, bindSwipeClose, type ShoppingCartPanel } from './CartPanels';
import { copyProduct, productImages, text, wholeNumber, type ProductRecord } from './Product';
import { ShoppingAdvancedProperty } from './ShoppingAdvancedProperty';
import { checkout, countElement, glyphButton, lang, pictureURL, sendEvent, showCount, showsLine, stage, type PanelSetting } from './shared';
import { allowNumberOnly } from '../../core/plugins/ElementServices';

/**
 * The time given to the dialog's move in or out: `show` clears `animating` this long after it has
 * set `open`, and `hide` and `skipHeid` wait as long before they hide the dialog. A style sheet
 * transition that takes longer would be cut off on the way out.
 */
const DIALOG_MS = 500;
/**
 * The wait between taking `open` off the sheet and hiding it, so that it can slide out while it is
 * still displayed.
 */
const SHEET_OUT_MS = 300;

/**
 * Page data as it comes in, hence the `unknown` fields. What is displayed goes through `text`,
 * which turns a missing or odd value into an empty text, and what is counted goes through
 * `wholeNumber`, which answers NaN for it.
 */
export interface ProductItemRecord {
  annotype?: unknown;
  location?: { x?: unknown; y?: unknown; width?: unknown; height?: unknown };
  bgColor?: unknown;
  bgAlpha?: unknown;
  cartType?: unknown;
  imgUrl?: unknown;
  titleStr?: unknown;
  url?: unknown;
  languageLayout?: unknown;
  Detailed?: unknown;
}

export interface ProductPanelConfig {
  annotype: unknown;
  cartType: unknown;
  imgUrl: unknown;
  titleStr: unknown;
  url: unknown;
  languageLayout: unknown;
  /** A copy of the record's product: the reader's choices go there. */
  Detailed: ProductRecord;
}

/**
 * The constructor here calls the subclass's `initUI`, which must set `root`, `picture`,
 * `addButton` and `checkoutButton` and call `buildColumn`, because the code of this class uses
 * those elements without checking for them.
 */
export abstract class ProductDetailsPanel {
  config: ProductPanelConfig;
  setting: PanelSetting;
  advancedObj: ShoppingAdvancedProperty;
  shoppingCart: ShoppingCartPanel;
  canCheckout = true;
  imageItems: string[];
  currentIndex = 0;
  imageURL = '';
  alignCss = false;
  layer: HTMLElement;
  root!: HTMLElement;
  picture!: HTMLImageElement;
  column!: HTMLElement;
  field!: HTMLInputElement;
  warning!: HTMLElement;
  addButton!: HTMLElement;
  checkoutButton!: HTMLAnchorElement;
  priceLine!: HTMLElement;
  quantityLabel!: HTMLElement;
  stockLine!: HTMLElement;
  timeLine!: HTMLElement;
  titleLine!: HTMLElement;
  shell!: PanelShell;

  /**
   * The order matters: options and pictures come from the copied product, `initUI` draws from
   * both, the shell needs the `root` and `titleLine` that `initUI` makes, and `initEvent` needs
   * its `checkoutButton`. The fields of the subclass are not yet initialised while `initUI` runs.
   */
  constructor(record: ProductItemRecord, panelSetting: PanelSetting | undefined, layer: HTMLElement) {
    this.config = this.parseConfig(record);
    this.setting = panelSetting ?? {};
    this.layer = layer;
    this.advancedObj = new ShoppingAdvancedProperty(this.config.Detailed);
    this.alignCss = this.config.languageLayout === 'right';
    this.imageItems = productImages(this.config.Detailed.imgs);
    this.imageURL = this.imageItems[0] ?? '';
    this.initUI();
    this.shell = new PanelShell(this.root, { modal: true, close: () => this.hide(), title: this.titleLine ?? null });
    this.initEvent();
    this.shoppingCart = cartPanel(record, this.setting);
    showCount(this.shoppingCart.refreshInputValue());
    this.canCheckout = true;
  }

  parseConfig(record: ProductItemRecord): ProductPanelConfig {
    return {
      annotype: record.annotype,
      cartType: record.cartType,
      imgUrl: record.imgUrl,
      titleStr: record.titleStr,
      url: record.url,
      languageLayout: record.languageLayout,
      Detailed: copyProduct(record.Detailed),
    };
  }

  get product(): ProductRecord {
    return this.config.Detailed;
  }

  abstract initUI(): void;
  abstract show(): void;
  abstract hide(): void;
  abstract openCart(): void;
  abstract priceText(): string;

  /** The text column shared by both panels: title, description, price, options, number, stock, delivery. */
  buildColumn(parent: HTMLElement, titleLength: number): void {
    const p = this.product;
    this.column = createElement('div', 'shopColumn', parent);
    if (this.alignCss) this.column.dir = 'rtl';
    this.titleLine = createElement('div', 'shopTitle', this.column);
    this.titleLine.textContent = overflow(text(p.title), titleLength);
    this.titleLine.title = text(p.title);
    const about = createElement('div', 'shopAbout', this.column);
    setSanitizedHTML(about, text(p.about));
    this.priceLine = createElement('div', 'shopPriceLine', this.column);
    // The line is hidden, not left out, because `changeLanguage` writes to `priceLine` whatever
    // the setting says. The same holds for `timeLine` below.
    if (!showsLine(this.setting, 'showPrice')) hide(this.priceLine);
    for (const block of this.advancedObj.blocks) this.column.appendChild(block);
    const row = createElement('div', 'shopQuantityRow', this.column);
    this.quantityLabel = createElement('span', 'shopQuantityLabel', row);
    const box = createElement('span', 'inputBox', row);
    const plus = glyphButton(box, 'shopPlus', '+');
    this.field = allowNumberOnly(createElement('input', 'shopNumber', box));
    this.field.value = '1';
    const minus = glyphButton(box, 'shopMinus', '-');
    this.warning = createElement('span', 'shopWarning', row);
    this.stockLine = createElement('div', 'shopStockLine', this.column);
    this.timeLine = createElement('div', 'shopTimeLine', this.column);
    if (!showsLine(this.setting, 'showTime')) hide(this.timeLine);
    // A `change` event comes when the reader commits a typed number, not when a script sets the
    // value, so `step` has to call `checkStock` itself.
    this.field.addEventListener('change', () => this.checkStock());
    plus.addEventListener('click', () => this.step(1));
    minus.addEventListener('click', () => this.step(-1));
    // The description shrinks to make room for the options: 30 px for each option and 20 px more
    // for each full five choices of a list, but not below 40 px. Two options, one of them a list
    // of six choices, give 150 - 60 - 20 = 70 px; four options without a list give 30, raised to
    // 40.
    if (this.advancedObj.advanceLength > 0) {
      const fives = this.advancedObj.advanced.reduce((n, o) => n + (o.type === 'list' ? Math.floor(text(o.value).split(';').length / 5) : 0), 0);
      about.style.height = `${Math.max(40, 150 - 30 * this.advancedObj.advanceLength - 20 * fives)}px`;
    }
  }

  /** The number in the field; an empty field counts as 1. */
  count(): number {
    // Decimals are cut off, so 2.7 counts as 2, while 0 and negative numbers become 1 just as the
    // NaN of an empty field does.
    const n = wholeNumber(this.field.value);
    return Number.isFinite(n) && n >= 1 ? n : 1;
  }

  /**
   * Goes on from what `count` makes of the field, so plus on an empty field gives 2, and minus
   * stops at 1. There is no upper limit: a number above the stock is written and then marked by
   * `checkStock`.
   */
  step(by: number): void {
    this.field.value = String(Math.max(1, this.count() + by));
    this.checkStock();
  }

  checkStock(): void {
    // A quantity that is no number gives NaN and sets no limit, so nothing is marked. Ordering
    // exactly the stock is fine: with a quantity of 5, the number 5 passes and 6 is marked.
    const stock = wholeNumber(this.product.quantity);
    const over = Number.isFinite(stock) && this.count() > stock;
    this.warning.textContent = over ? lang('ShappingCart_NotStock', 'Not enough in stock') : '';
    this.field.classList.toggle('overStock', over);
    this.canCheckout = !over;
  }

  /**
   * The `show` methods of both panels call this, so the texts are looked up anew at each opening.
   * The subclasses extend it with the labels they word differently.
   */
  changeLanguage(): void {
    const p = this.product;
    const time = text(p.time);
    const day = lang('TStuffCart_DetailedDay', 'day(s)');
    const label = lang('TStuffCart_DetailedTime', 'Delivery time');
    this.priceLine.textContent = this.priceText();
    // With `alignCss` the parts change places: `3day(s) : Delivery time` instead of `Delivery time
    // : 3day(s)`.
    this.timeLine.textContent = this.alignCss ? `${time}${day} : ${label}` : `${label} : ${time}${day}`;
    this.addButton.textContent = lang('ShappingCart_AddCart', 'Add to cart');
  }

  setImgs(address: string): void {
    const src = pictureURL(address);
    if (src) {
      this.picture.src = src;
      show(this.picture);
    } else {
      // The old address is taken off too, so that the picture shown before does not stay behind
      // when there is no address for the new one.
      this.picture.removeAttribute('src');
      hide(this.picture);
    }
  }

  page(by: number): void {
    const n = this.imageItems.length;
    if (n < 2) return;
    // `%` keeps the sign of its left side, so `n` is added to keep the index from going negative:
    // from picture 0 of 3, one step back gives (0 - 1 + 3) % 3 = 2. The return above also keeps
    // out an empty list, where the remainder would be NaN.
    this.currentIndex = (this.currentIndex + by + n) % n;
    this.imageURL = this.imageItems[this.currentIndex];
    this.setImgs(this.imageURL);
  }

  /** The cart line of the product as the reader has chosen it. */
  cartLine(desktop: boolean): CartLine {
    const p = this.product;
    // `setShoppingCartAdvanced` does more than read: it first writes the state of the controls
    // into the product copy. The dialog turns price and stock into numbers, so the text "9.90"
    // becomes 9.9 and a text that is no number becomes NaN; the phone sheet hands both on as the
    // page data has them. `cartTotal` puts either form through `toAmount`.
    return {
      image: this.imageItems.length === 1 ? this.imageItems[0] : this.imageURL,
      advancedName: this.advancedObj.setShoppingCartAdvanced(),
      title: text(p.title),
      sing: text(p.sing),
      price: desktop ? toAmount(p.proce) : (p.proce as number | string),
      number: this.count(),
      quantity: desktop ? wholeNumber(p.quantity) : (p.quantity as number | string),
    };
  }

  /**
   * The count has to be asked for after `addProduct`, or the number shown would lack the new
   * pieces.
   */
  addToCart(desktop: boolean): void {
    this.openCart();
    this.shoppingCart.addProduct(this.cartLine(desktop));
    const count = this.shoppingCart.refreshInputValue();
    showCount(count);
    countElement().textContent = String(count);
  }

  initEvent(): void {
    this.checkoutButton.addEventListener('click', (e) => {
      // The button is a link to `#`; without this the click would also change the hash of the
      // page.
      e.preventDefault();
      // The two labels differ only in the case of one letter, so a receiver must compare them
      // exactly to tell the panels apart. `PCProductDetailsPanel` is declared further down, which
      // works because the name is looked up at the click, after the module has run.
      sendEvent('CheckOut', 'click', this instanceof PCProductDetailsPanel ? 'doCheckOut' : 'doCheckout');
      this.doCheckout();
    });
  }

  doCheckout(): void {
    // Hands over this one product as it is chosen now, without `addProduct` being called first.
    checkout(this.setting, [this.cartLine(this instanceof PCProductDetailsPanel)]);
  }

  onResize(): void {}

  /**
   * Removes `root` alone; a subclass that puts more elements on the stage has to remove them
   * itself, as the dialog does with its backdrop.
   */
  destroy(): void {
    this.root.replaceChildren();
    this.root.remove();
  }
}

export class MobileProductDetailsPanel extends ProductDetailsPanel {
  /**
   * `declare` gives the type and creates no field. `initUI` sets these elements while the base
   * constructor runs, and a plain subclass field could be reset to undefined right after it.
   * `timer` can be a plain field because `initUI` does not set it.
   */
  declare topTitle: HTMLElement;
  declare buttons: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  initUI(): void {
    this.root = createElement('div', 'phoneContainer shopSheet flip-action');
    const bar = createElement('div', 'shopSheetBar', this.root);
    glyphButton(bar, 'shopSheetClose', lang('ShappingCart_Close', 'Close')).addEventListener('click', () => this.hide());
    this.topTitle = createElement('div', 'shopCartTitle', bar);
    this.topTitle.textContent = 'Product Details';
    const scroll = createElement('div', 'shopSheetScroll', this.root);
    const pictures = createElement('div', 'shopPictureBox', scroll);
    this.picture = createElement('img', 'shopPicture', pictures);
    this.picture.alt = '';
    this.setImgs(this.imageURL);
    bindSwipeClose(pictures, () => this.page(-1), () => this.page(1));
    // The end of a touch on the pictures must not bubble up to `root`, where a swipe is bound to
    // closing the sheet; here it turns the pictures.
    pictures.addEventListener('touchend', (e) => e.stopPropagation());
    this.buildColumn(scroll, 30);
    this.buttons = createElement('div', 'shopSheetButtons', this.root);
    this.addButton = createElement('a', 'shopAddCart', this.buttons);
    this.addButton.setAttribute('role', 'button');
    this.checkoutButton = createElement('a', 'shopCheckout', this.buttons);
    this.checkoutButton.href = '#';
    this.checkoutButton.setAttribute('role', 'button');
    this.addButton.addEventListener('click', () => this.addToCart(false));
    bindSwipeClose(this.root, () => this.hide());
    hide(this.root);
    stage().appendChild(this.root);
  }

  priceText(): string {
    return `${lang('TStuffCart_DetailedPrice', 'Price')} : ${text(this.product.sing)}${text(this.product.proce)}`;
  }

  override changeLanguage(): void {
    super.changeLanguage();
    this.quantityLabel.textContent = lang('TStuffCart_DetailedQuantity', 'Quantity');
    this.stockLine.textContent = `${text(this.product.quantity)}${lang('ShappingCart_InStock', 'In Stock')}`;
    // Set at each opening from the language text, while the dialog sets its button once and lets
    // the product's `checkOutBtnName` come first.
    this.checkoutButton.textContent = lang('ShappingCart_CheckOut', 'Checkout');
  }

  show(): void {
    this.changeLanguage();
    // The inner parts are shown one by one because `informationHide` may have hidden them while
    // the sheet itself stayed.
    for (const el of [this.topTitle, this.column, this.buttons, this.root]) show(el);
    this.shell.open();
    clearTimeout(this.timer);
    // The short wait lets the browser display the sheet in its closed place first; with `open` set
    // in the same step there would be no start state to slide from. `hide` uses the same timer, so
    // opening cancels a pending hide and closing cancels a pending opening.
    this.timer = setTimeout(() => this.root.classList.add('open'), 10);
  }

  hide(): void {
    this.shell.close();
    clearTimeout(this.timer);
    this.root.classList.remove('open');
    this.timer = setTimeout(() => {
      if (!this.root.classList.contains('open')) hide(this.root);
    }, SHEET_OUT_MS);
  }

  informationHide(): void {
    for (const el of [this.topTitle, this.column, this.buttons]) hide(el);
  }

  /**
   * The sheet is left open here, unlike the dialog, which starts to leave before the cart is
   * shown.
   */
  openCart(): void {
    this.shoppingCart.showCart();
  }
}

export class PCProductDetailsPanel extends ProductDetailsPanel {
  declare backdrop: HTMLElement;
  declare closeButton: HTMLElement;
  /**
   * Set by `show` and `hide` and cleared from their timers. While it is true, both return at once:
   * the call is dropped, not queued.
   */
  animating = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(record: ProductItemRecord, panelSetting: PanelSetting | undefined, layer: HTMLElement) {
    super(record, panelSetting, layer);
    // The base constructor sets `shoppingCart`, so the callback can be attached only after
    // `super`.
    this.shoppingCart.onClose = () => this.shoppingCartClose();
    countElement().textContent = String(this.shoppingCart.refreshInputValue());
  }

  initUI(): void {
    this.backdrop = createElement('div', 'shopBackdrop flip-action');
    this.root = createElement('div', 'pcShopDialog flip-action');
    // Host style sheets and pages know the dialog by this id; the viewer never looks it up.
    this.root.id = 'ShoppingCart';
    const content = createElement('div', 'shopContent', this.root);
    glyphButton(this.root, 'shopCorner', lang('ShappingCart_Close', 'Close')).addEventListener('click', () => this.hide());
    const pictures = createElement('div', 'shopPictureBox', content);
    this.picture = createElement('img', 'shopPicture', pictures);
    this.picture.alt = '';
    this.setImgs(this.imageURL);
    if (this.imageItems.length > 1) {
      glyphButton(pictures, 'shopPrev', '<').addEventListener('click', () => this.page(-1));
      glyphButton(pictures, 'shopNext', '>').addEventListener('click', () => this.page(1));
    }
    this.buildColumn(content, 14);
    const buttons = createElement('div', 'shopButtons', this.column);
    this.addButton = createElement('button', 'shopAddCart', buttons);
    this.checkoutButton = createElement('a', 'shopCheckout', buttons);
    this.checkoutButton.href = '#';
    this.checkoutButton.setAttribute('role', 'button');
    // The product's own wording comes first; a missing or empty one falls back to the language
    // text.
    this.checkoutButton.textContent = text(this.product.checkOutBtnName) || lang('ShappingCart_CheckOut', 'Checkout');
    this.closeButton = createElement('button', 'shopClose', buttons);
    this.closeButton.textContent = text(this.product.closeBtnName) || lang('ShappingCart_Close', 'Close');
    this.addButton.addEventListener('click', () => this.addToCart(true));
    this.closeButton.addEventListener('click', () => this.hide());
    this.backdrop.addEventListener('click', () => {
      this.hide();
      this.shoppingCart.hideCart();
    });
    hide(this.backdrop);
    hide(this.root);
    stage().append(this.backdrop, this.root);
  }

  priceText(): string {
    const label = lang('TStuffCart_DetailedPrice', 'Price');
    const price = `${text(this.product.sing)}${text(this.product.proce)}`;
    return this.alignCss ? `${price} : ${label}` : `${label} : ${price}`;
  }

  override changeLanguage(): void {
    super.changeLanguage();
    this.quantityLabel.textContent = `${lang('TStuffCart_DetailedQuantity', 'Quantity')} :`;
    this.stockLine.textContent = `${text(this.product.quantity)} ${lang('ShappingCart_InStock', 'In Stock')}`;
  }

  show(): void {
    if (this.animating) return;
    this.animating = true;
    show(this.backdrop);
    this.changeLanguage();
    show(this.root);
    this.shell.open();
    clearTimeout(this.timer);
    // Two waits in a row: 10 ms so that the dialog is displayed before `open` starts its move,
    // then `DIALOG_MS` until the move counts as done. `timer` holds whichever wait is pending, so
    // one `clearTimeout` is enough.
    this.timer = setTimeout(() => {
      this.root.classList.add('open');
      this.timer = setTimeout(() => (this.animating = false), DIALOG_MS);
    }, 10);
  }

  hide(): void {
    if (this.animating) return;
    this.animating = true;
    this.shell.close();
    this.root.classList.remove('open');
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      hide(this.root);
      hide(this.backdrop);
      this.animating = false;
    }, DIALOG_MS);
  }

  /** Slides the dialog away for the cart; the backdrop stays for the cart's dialog. */
  skipHeid(): void {
    this.root.classList.remove('open');
    // The backdrop goes at once, while the dialog stays displayed for `DIALOG_MS` so that it can
    // slide out.
    hide(this.backdrop);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => hide(this.root), DIALOG_MS);
  }

  shoppingCartClose(): void {
    hide(this.backdrop);
  }

  openCart(): void {
    this.skipHeid();
    this.shoppingCart.showCart();
  }

  override destroy(): void {
    // A pending timer would otherwise still work on elements that have left the page. The backdrop
    // is a sibling of `root` on the stage, so the base method does not remove it.
    clearTimeout(this.timer);
    this.backdrop.remove();
    super.destroy();
  }
}

// An abstract class cannot be assigned to a type that is called with `new`, hence the cast.
registerClass('ProductDetailsPanel', ProductDetailsPanel as unknown as new () => object, 'PageItem');
registerClass('MobileProductDetailsPanel', MobileProductDetailsPanel, 'PageItem');
registerClass('PCProductDetailsPanel', PCProductDetailsPanel, 'PageItem');
