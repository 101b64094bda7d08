// The share panel: a draggable dialog on desktops, a sheet rising from the bottom on phones and
// tablets, both over the same content.
import { registerClass } from '../../core/ClassModel';
import { addCssSprite, type SpriteInfo } from '../../core/elements/cssSprite';
import { isMobile, settingOn } from '../../core/StageBooks';
import { createElement, hide, show } from '../../platform/dom';
import {
  desktopColours,
  desktopInitHtml,
  FadeOutFadeForm,
  type FormContent,
  type FormOptions,
  PhoneBottomFormFrame,
  phoneInitHtml,
  recolourClose,
} from '../forms';
import { ShareElements, shareItemButton, type ShareFormHost } from './ShareElements';
import type { ShareItem } from './ShareTargets';

/** The share pieces; each variant lays them out itself. */
const SHARE_CONTENT: FormContent<ShareElements> = { Kind: ShareElements, nodes: () => [] };

declare global {
  /** The phone icon sheet's cells. */
  var phoneIconInfo: SpriteInfo | undefined;
}

/**
 * The desktop dialog: the code box, the services, the current-page box and the link field in one
 * block. The content object creates these pieces and its `pickElements` puts them on the form;
 * this class only arranges and colours them.
 */
export class PcShareForm extends FadeOutFadeForm implements ShareFormHost {
  content!: ShareElements;
  shareContent!: HTMLDivElement;
  swiperContainer!: HTMLDivElement;
  shareStage!: HTMLDivElement;
  /**
   * `declare` gives the types alone and emits no field, so nothing here resets what the content
   * has put on the form.
   */
  declare itemArray: HTMLElement[];
  declare shareList: ShareItem[];
  declare sharePanelTitle: HTMLElement;
  declare linkBox: HTMLElement;
  declare linkArea: HTMLInputElement;
  declare copy1: HTMLButtonElement;
  declare codeBox: HTMLElement;
  declare shareCurrentPageBox: HTMLElement;
  declare shareCurrentCheck: HTMLInputElement;
  declare shareCurrentPageTitle1: HTMLElement;
  declare sharePanel: HTMLElement;

  constructor(options: FormOptions) {
    super();
    this.buildFrom(SHARE_CONTENT, options);
  }

  /** The services in a scrolling row, with the panel's title after them. */
  initSwiper(): void {
    this.swiperContainer = createElement('div', 'swiperContainer');
    this.shareStage = createElement('div', 'shareStage stage', this.swiperContainer);
    const swiper = createElement('div', 'shareSwiper swiper', this.shareStage);
    swiper.appendChild(this.sharePanel);
    this.swiperContainer.appendChild(this.sharePanelTitle);
  }

  /**
   * The order of `append` is the order in the dialog. `initSwiper` has to run first because it
   * makes the `swiperContainer` placed here.
   */
  initHtml(): void {
    this.shareContent = createElement('div', 'share_content');
    this.initSwiper();
    this.shareCurrentPageBox.append(this.shareCurrentCheck, this.shareCurrentPageTitle1);
    this.shareContent.append(this.codeBox, this.swiperContainer, this.shareCurrentPageBox, this.linkBox);
    desktopInitHtml(this, [this.shareContent]);
  }

  override onCreate(): void {
    desktopColours(this);
    // The code box comes before the services, so the dividing line goes on the services' leading
    // edge: left normally, right in a right-to-left book.
    const side = this.rightToLeft ? 'borderRight' : 'borderLeft';
    this.swiperContainer.style[side] = `1px solid ${this.fontColorObj.rgba(0.3)}`;
    // The same setting decides in the content whether the current-page box is shown, so the class
    // and the box go together.
    if (settingOn('addCurrentPage')) this.shareContent.classList.add('withCurrentPage');
    super.onCreate();
  }

  override onShow(): void {
    recolourClose(this);
  }
}

/** One service of the phone sheet: its button holding the logo and the caption. */
export class PhoneShareItem {
  info!: ShareItem;
  link!: HTMLButtonElement;
  item!: HTMLDivElement;
  /**
   * Stays null when the service has neither a matching icon cell nor a picture; the caption is
   * shown alone then.
   */
  logo: HTMLElement | null = null;
  title!: HTMLSpanElement;
  parent: HTMLElement | null = null;
  color = '';

  constructor(info: ShareItem, color = '') {
    this.create(info, color);
  }

  create(info: ShareItem, color = ''): void {
    this.info = info;
    this.color = color;
    this.initItem();
  }

  /**
   * `shareItemButton` runs the callback before it returns, so `item`, `logo` and `title` are set
   * before `link` is. Passing a callback also stops it from adding its own plain picture. The
   * click or copy behaviour still comes from there.
   */
  initItem(): void {
    const info = this.info;
    this.link = shareItemButton(info, (button) => {
      this.item = createElement('div', 'item', button);
      // With a global `shareObj` the icon sheet is passed over and only the service's own picture
      // counts. Otherwise a sheet cell whose id equals the service's name comes first, and the
      // picture is the fallback.
      if (globalThis.shareObj !== undefined) {
        if (info.logo) {
          const img = createElement('img', 'logo', this.item);
          img.alt = '';
          img.src = info.logo;
          this.logo = img;
        }
      } else if (info.name && globalThis.phoneIconInfo?.iconInfo?.some((cell) => cell.id === info.name)) {
        this.logo = addCssSprite(this.item, globalThis.phoneIconsURL?.[0] ?? '', info.name, 40, 40, globalThis.phoneIconInfo);
      } else if (info.logo) {
        const img = createElement('img', 'logo', this.item);
        img.alt = '';
        img.src = info.logo;
        this.logo = img;
      }
      this.title = createElement('span', 'logo_title', this.item);
      this.title.textContent = info.title;
      // An empty colour sets no inline style, so the style sheet decides.
      if (this.color) this.item.style.color = this.color;
    });
  }

  appendTo(container: HTMLElement): void {
    this.parent = container;
    container.appendChild(this.link);
  }
}

/**
 * The phone sheet has two views in one place, the services and the QR code, and shows one at a
 * time. It makes its own `PhoneShareItem` buttons from `shareList`; the content's `sharePanel` and
 * link field are built too but not laid out here.
 */
export class PhoneShareForm extends PhoneBottomFormFrame implements ShareFormHost {
  content!: ShareElements;
  shareSwiper!: HTMLDivElement;
  swiper!: HTMLDivElement;
  back!: HTMLButtonElement;
  items: PhoneShareItem[] = [];
  declare shareList: ShareItem[];
  declare qrcode: HTMLElement;

  constructor(options: FormOptions) {
    super();
    // Called after `super()`, when the field initialisers have run. Built from inside the parent
    // constructor, `items` would be reset to an empty list afterwards.
    this.buildFrom(SHARE_CONTENT, options);
  }

  initSwiper(): void {
    this.shareSwiper = createElement('div', 'shareSwiper stage');
    this.swiper = createElement('div', 'swiper', this.shareSwiper);
    if (isMobile()) {
      Object.assign(this.shareSwiper.style, { overflowY: 'auto', overflowX: 'hidden', webkitOverflowScrolling: 'touch' });
    }
    this.refreshSwiper(this.swiper, this.shareList);
  }

  /**
   * Throws away the old buttons and makes new ones, so references to earlier items go stale.
   * `items` keeps the order of `list`, and an empty list leaves an empty container.
   */
  refreshSwiper(container: HTMLElement, list: ShareItem[]): void {
    container.replaceChildren();
    this.items = list.map((info) => this.addItem(container, info));
  }

  /**
   * The font colour is read now and written into the item, so a later change of `fontColor` does
   * not reach items already made.
   */
  addItem(container: HTMLElement, info: ShareItem): PhoneShareItem {
    const item = new PhoneShareItem(info, this.fontColor);
    item.appendTo(container);
    return item;
  }

  initHtml(): void {
    this.initSwiper();
    this.back = createElement('button', 'back');
    this.back.type = 'button';
    const arrow = createElement('img', '', this.back);
    arrow.alt = '';
    // The base address is joined without a separator, so it has to end with a slash; without one
    // set, the picture is looked up relative to the page.
    arrow.src = `${globalThis.uiBaseURL ?? ''}arrow-left.png`;
    createElement('span', '', this.back).textContent = '返回';
    this.stage.appendChild(this.back);
    phoneInitHtml(this, [this.shareSwiper, this.qrcode]);
    // Comes last because it touches the services, the back button and the QR view, which all have
    // to exist by now. The sheet therefore starts on the services.
    this.hideQRCode();
  }

  initEvent(): void {
    this.back.addEventListener('click', () => this.hideQRCode());
  }

  override onCreate(): void {
    this.stage.style.color = this.fontColor;
    recolourClose(this);
    super.onCreate();
    // a sheet made after start-up takes the window's size at once
    if (globalThis.windowWidth) this.onResize();
  }

  refresh(): void {
    // the phone sheet scrolls natively
  }

  override onShow(): void {
    recolourClose(this);
  }

  /**
   * Swaps the services for the QR view. The back button is shown only together with the code, and
   * `hideQRCode` reverses all three changes, so the two methods have to stay in step.
   */
  showQRCode(): void {
    hide(this.shareSwiper);
    show(this.back);
    show(this.qrcode);
  }

  hideQRCode(): void {
    show(this.shareSwiper);
    hide(this.back);
    hide(this.qrcode);
  }
}

// Registration happens as a side effect of importing this module, so an import that uses none of
// its exports still matters. The names are plain strings and do not follow a rename of the class.
registerClass('PcShareForm', PcShareForm);
registerClass('PhoneShareForm', PhoneShareForm);
registerClass('PhoneShareItem', PhoneShareItem);
