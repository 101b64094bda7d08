// `ShoppingCart`: the cart's page item, a rectangle with a picture that is either a link or a
// product; a product item owns its details panel, which a tap opens.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { cssURL } from '../../core/elements/cssSprite';
import { parseBool } from '../../core/settings/BookConfig';
import { overflow } from '../../core/text/Strings';
import { createElement, css, hide, show } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { itemDevice } from '../basic/devices';
import { dravelPath, isDravel, Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { MobileProductDetailsPanel, PCProductDetailsPanel, type ProductDetailsPanel, type ProductItemRecord } from './ProductPanels';
import { text } from './Product';
import { pictureURL, sendEvent, pageLabel, type PanelSetting } from './shared';

/**
 * Characters of the label kept before the dots, so "A very long product title here" shows as "A
 * very long prod...".
 */
const HINT_LENGTH = 16;

interface CartConfig extends ItemConfig {
  bgColor: unknown;
  bgAlpha: number;
  cartType: unknown;
  imgUrl: string;
  titleStr: string;
  url: string;
  Detailed: unknown;
}

/** The link target: a bare host gets the plain web scheme in front. */
export function linkTarget(url: string): string {
  const u = url.trim();
  if (u === '' || /^https?:\/\//i.test(u)) return u;
  return `http://${u}`;
}

/** The picture address with `isDravel`: "./" gets one more dot, a file name without scheme "../". */
function dravelPicture(address: string): string {
  return isDravel() && address ? dravelPath(address) : address;
}

/**
 * One hint element serves all cart items, and it stays null until the first hover that has a
 * label.
 */
let hint: HTMLElement | null = null;

function hintElement(): HTMLElement {
  // An element that was taken out of the document, for instance by emptying the body, is replaced
  // by a new one, since showing the old one would have no visible result.
  if (!hint || !hint.isConnected) {
    hint = createElement('div', 'hintBackground shopHint', document.body);
    hide(hint);
  }
  return hint;
}

export class ShoppingCart extends Item {
  /**
   * These fields are only declared, because create fills them while the base constructor is still
   * running; real field initialisers would run afterwards and could wipe the values.
   */
  declare config: CartConfig;
  declare rect: HTMLElement;
  declare picture: HTMLElement;
  declare shop: ProductDetailsPanel | null;

  /**
   * The order matters. The picture address is fixed before onResize reads it, and linkOrCart runs
   * before the styling and the listeners because it may swap the rectangle for an anchor, which
   * would leave both on a discarded element.
   */
  override create(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number): void {
    super.create(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.config.imgUrl = dravelPicture(this.config.imgUrl);
    this.rect = createElement('div', 'shoppingCartItem flip-action', parent);
    this.picture = createElement('div', 'shoppingCartPicture', this.rect);
    this.outer = this.rect;
    this.shop = null;
    this.linkOrCart(record);
    this.onResize(pageWidth, pageHeight);
    this.initEvent();
  }

  override parseConfig(record: ItemRecord): CartConfig {
    const r = record as ItemRecord & ProductItemRecord;
    return {
      ...this.flattenRecord(record),
      bgColor: r.bgColor,
      bgAlpha: toNumber(r.bgAlpha),
      cartType: r.cartType,
      imgUrl: text(r.imgUrl),
      titleStr: text(r.titleStr),
      url: text(r.url),
      Detailed: r.Detailed,
    };
  }

  isLink(): boolean {
    // Any value other than exactly "link", a missing one included, makes the item a product.
    return this.config.cartType === 'link';
  }

  override destroy(): void {
    this.rect.replaceChildren();
    this.rect.remove();
    this.shop?.destroy();
    this.shop = null;
    // The hint is shared, so it is hidden rather than removed; an item that vanishes under the
    // pointer may get no mouseleave to do this.
    hide(hint);
  }

  linkOrCart(record: ItemRecord): void {
    if (this.isLink()) {
      const target = safeURL(linkTarget(this.config.url));
      if (itemDevice.mobile()) {
        // On phones the rectangle stays a div and the tap loads the target in the same window; a
        // refused target leaves the tap without effect.
        this.rect.addEventListener('touchend', () => {
          if (target) window.location.assign(target);
        });
      } else {
        const a = createElement('a', 'shoppingCartItem flip-action');
        if (target) {
          a.href = target;
          a.target = '_blank';
          a.rel = 'noopener noreferrer';
        }
        // Appending moves the picture out of the div, and the anchor then takes the div's place
        // among its siblings. Both rect and outer must follow, or later sizing would go to the
        // detached div.
        a.appendChild(this.picture);
        this.rect.replaceWith(a);
        this.rect = a;
        this.outer = a;
      }
      return;
    }
    const setting = globalThis.pageEditor?.setting as PanelSetting | undefined;
    const Panel = itemDevice.mobile() ? MobileProductDetailsPanel : PCProductDetailsPanel;
    this.shop = new Panel(record as ProductItemRecord, setting, this.parent);
  }

  setLinkCss(): void {
    const c = this.config;
    css(this.rect, {
      position: 'absolute',
      width: this.width,
      height: this.height,
      backgroundColor: c.bgColor ? new Color(String(c.bgColor)).rgba(c.bgAlpha) : 'transparent',
      cursor: 'default',
      transform: `rotate(${toNumber(c.rotation)}deg)`,
    });
    const alpha = toNumber(c.alpha, 1);
    this.rect.style.opacity = String(alpha);
    // The picture fills the middle two thirds of the box: a box of 150 × 135 gives 100 × 90 at
    // left 25 and top 22.5.
    const w = (this.width * 2) / 3;
    const h = (this.height * 2) / 3;
    let address = c.imgUrl;
    // The query is added to the configured address, not to the result of the previous resize, so
    // repeated resizes don't pile up queries.
    if (address && parseBool(globalThis.bookConfig?.useTheAliCloudChart)) address = this.getOssUrl(address, w, h, 'lfit');
    const src = pictureURL(address);
    css(this.picture, { position: 'absolute', left: this.width / 6, top: this.height / 6, width: w, height: h, cursor: 'pointer' });
    this.picture.style.backgroundImage = src ? cssURL(src) : '';
  }

  initEvent(): void {
    const events = itemDevice.events();
    if (!itemDevice.touch()) {
      this.rect.addEventListener('mousemove', (e) => this.showHint2(e));
      this.rect.addEventListener('mouseleave', () => hide(hint));
    }
    this.rect.addEventListener(events._down, (e) => {
      e.stopPropagation();
      // Links keep their default action. For a product on a touch screen, cancelling it also stops
      // the emulated mouse events.
      if (e.cancelable && !this.isLink()) e.preventDefault();
      sendEvent('Shopping', 'click', pageLabel(' showProductDetail'));
    });
    this.rect.addEventListener(events._up, (e) => {
      // Links have no panel, and destroy clears it, so the panel is looked up at the moment of
      // release.
      if (!this.shop) return;
      if (e.cancelable) e.preventDefault();
      this.shop.show();
    });
  }

  /** The floating hint beside the pointer. */
  showHint2(e: MouseEvent): void {
    const c = this.config;
    const product = (c.Detailed as { title?: unknown } | null | undefined)?.title;
    // The item's own title wins; without one a link shows its address and a product its detailed
    // title.
    const label = c.titleStr || (this.isLink() ? c.url : text(product));
    if (!label) return;
    const el = hintElement();
    el.textContent = overflow(label, HINT_LENGTH);
    css(el, { left: e.clientX + 10, top: e.clientY + 10 });
    show(el);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    // The box comes first, because the styles read its width and height and the positioning reads
    // its left and top.
    this.placeBox(pageWidth, pageHeight);
    this.setLinkCss();
    this.setPosition(this.left, this.top);
    this.shop?.onResize();
  }

  show(): void {
    this.rect.style.visibility = 'visible';
  }
}

// Registration happens on import, which is why index.ts can import this module without taking a
// name from it.
registerClass('ShoppingCart', ShoppingCart, 'PageItem');
