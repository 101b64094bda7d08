// The desktop toolbar: a top bar with the logo bar, the search box and (when buttons overflow)
// the "more" button; a bottom bar with the page bar centred between a left and a right button
// bar; and a drop-down under the "more" button for the buttons the side bars have no room for.
import { registerClass } from '../core/ClassModel';
import { Color, cssColor, readableTextColor } from '../core/Color';
import { KEY_CODE_ENTER } from '../core/Enums';
import { getLanguage } from '../core/Language';
import { longestLabelLength } from '../core/PageLabels';
import type { ObjectPool } from '../core/ObjectPool';
import { animation } from '../platform/Timing';
import { globalObject, setting, settingOn } from '../core/StageBooks';
import { transformCSS } from '../core/Transform';
import { createElement, css, hide, isShown, offset, show } from '../platform/dom';
import { SearchButton } from './buttons/PanelButtons';
import { PCButtonQueue } from './ButtonQueue';
import { asButton } from '../core/elements/buttons';
import { absolutelyPlaced, asMetroButton, asMetroMenu, clearMetroHover, isMetroActive, showMetroHover } from './MetroLook';
import { SolidArrowTextBubble, type BubbleBox } from './TextBubble';
import { ExtendedBar, makeWeChatBubble, Toolbar } from './ToolbarBase';
import { colorSetting, ToolbarStateButton, type ToolbarButton } from './ToolbarButton';
import { WeChatShareButton } from './buttons/StateButtons';
import { cartOn, ShoppingCartButton, showStoredCartCount } from './buttons/cart';
import { afterFirstPage, awaitingFirstPage } from '../core/FirstPage';

/** Height of one drop-down entry. */
const ENTRY_HEIGHT = 46;
const DROP_MS = 300;

interface VolumeBarClass {
  TOP?: number;
  config?: Record<string, unknown>;
}

interface SearchPanel {
  visible?: boolean;
  show?(): void;
  search?(text: string): void;
}

/** The drop-down list under the "more" button. */
export class PCExtendedBar extends ExtendedBar {
  override width = 160;
  private slideHandle: { stop(): void } | undefined;

  /** Entry i at (0, 46 × i); the bar is 160 px wide and 46 px per entry high. */
  resize(buttons?: ObjectPool<ToolbarButton>): void {
    let count = 0;
    buttons?.each((button, i) => {
      button.setPosition(0, ENTRY_HEIGHT * i);
      count = i + 1;
    });
    this.height = ENTRY_HEIGHT * count;
    css(this.$bar, { width: this.width, height: this.height });
  }

  /** Slides down from behind the top bar, right under the anchor, right edges aligned. */
  override show(anchor: BubbleBox): void {
    if (this.isMoving || this.visible) return;
    this.visible = true;
    this.isMoving = true;
    const at = offset(this.$parent);
    css(this.$bar, { left: anchor.left - at.left + anchor.width - this.width, top: anchor.top - at.top + anchor.height, opacity: 1 });
    this.translate(-this.height);
    show(this.$bar);
    this.slide(-this.height, 0, () => (this.isMoving = false));
  }

  override hide(): void {
    if (this.isMoving || !this.visible) return;
    this.isMoving = true;
    this.visible = false;
    this.slide(0, -this.height, () => {
      hide(this.$bar);
      this.isMoving = false;
    });
  }

  private translate(y: number): void {
    transformCSS({ tran: { x: 0, y }, obj: this.$bar });
  }

  private slide(from: number, to: number, done: () => void): void {
    this.slideHandle?.stop();
    this.slideHandle = animation((elapsed, total) => {
      this.translate(total > 0 ? from + ((to - from) * elapsed) / total : to);
      if (elapsed >= total) done();
    }, DROP_MS);
  }
}

/** True when a and b differ by less than d in red, in green or in blue. */
export function isDifferMinThan(a: string, b: string, d: number): boolean {
  const diff = new Color(a).difference(b);
  return diff.r < d || diff.g < d || diff.b < d;
}

/** The size of the page-number input: room for "n-n/n" labels of the page count. */
export function pageFieldSize(pageNumberCaption: unknown, count: number): number {
  if (typeof pageNumberCaption === 'string' && pageNumberCaption !== '') return 16;
  if (count < 10) return 3;
  if (count < 100) return 4;
  if (count < 1000) return 7;
  if (count < 10000) return 10;
  return 16;
}

/** Last seen rendered widths, for elements that are hidden at the moment of a layout. */
const knownWidths = new WeakMap<HTMLElement, number>();

function renderedWidth(el: HTMLElement): number {
  const width = el.offsetWidth || parseFloat(el.style.width) || 0;
  if (width > 0) knownWidths.set(el, width);
  return width > 0 ? width : (knownWidths.get(el) ?? 0);
}

export class PCToolbar extends Toolbar {
  static readonly BUTTON_WIDTH = 45;

  // Filled while the base constructor runs: declared only.
  declare extendedBar: PCExtendedBar;
  declare logoBar: HTMLElement;
  declare searchBar: HTMLElement;
  declare leftButtonBar: HTMLElement;
  declare rightButtonBar: HTMLElement;
  declare pageBar: HTMLElement;
  declare edtPageNumber: HTMLElement;
  declare pageInput: HTMLInputElement;
  declare edtPageWidth: number;
  declare buttonBarWidth: number;
  declare pageBarWidth: number;
  declare btnPreSearch: ToolbarButton;
  declare edtPreSearch: HTMLElement;
  declare searchInput: HTMLInputElement;
  declare searchBackgroundColor: string;
  declare searchButtonColor: string;
  declare searchFontColor: string;
  declare searchPlaceholder: string;
  declare moreIsImageButton: boolean | undefined;
  /** With the cart on: the cart control in the top bar, left of the search box. */
  declare btnCart: ShoppingCartButton | undefined;
  /** Start-up holds the bars back until the first page is in the book. */
  declare barsWait: boolean | undefined;

  initBar(): void {
    const volume = globalObject<VolumeBarClass>('VolumeControlBar');
    if (volume) volume.config = { color: this.color.toString(), iconColor: colorSetting('iconColor', '#FFFFFF'), direction: volume.TOP };
    const topBar = createElement('div', 'fbTopBar', this.parent);
    topBar.id = 'fbTopBar';
    this.topBar = topBar;
    this.logoBar = createElement('div', 'logoBar', topBar);
    this.logoBar.id = 'logoBar';
    this.searchBar = createElement('div', 'searchBar', topBar);
    const bottomBar = createElement('div', 'fbToolBar', this.parent);
    bottomBar.id = 'fbToolBar';
    this.bottomBar = bottomBar;
    this.leftButtonBar = createElement('div', 'buttonBar left', bottomBar);
    this.pageBar = createElement('div', 'pageBar', bottomBar);
    this.rightButtonBar = createElement('div', 'buttonBar right', bottomBar);
    this.edtPageNumber = createElement('div', 'pageNumber', this.pageBar);
    this.edtPageNumber.id = 'tfPageIndex';
    this.pageInput = createElement('input', 'pageNumberInput', this.edtPageNumber);
    this.pageInput.type = 'text';
    this.pageInput.id = 'currentPageIndexTextField';
    this.pageInput.size = 15;
    if (awaitingFirstPage()) this.showBarsAfterFirstPage();
    this.initStyle();
    this.initPageNumber();
    this.initMoreButton();
    this.initSearchBar();
    this.initCartButton();
  }

  /**
   * The frame that paints the first page neither styles, lays out nor draws what the bars hold:
   * their content shows once the page is in the book; the bars keep their size meanwhile.
   */
  private showBarsAfterFirstPage(): void {
    const bars = [this.topBar, this.bottomBar];
    this.barsWait = true;
    for (const bar of bars) if (bar) bar.style.contentVisibility = 'hidden';
    afterFirstPage(() => {
      this.barsWait = false;
      for (const bar of bars) if (bar) bar.style.contentVisibility = '';
      this.edtPageWidth = this.edtPageNumber.offsetWidth;
      this.onResize();
    });
  }

  /** With the cart on, its control joins the top bar and the stored count is read. */
  initCartButton(): void {
    if (!cartOn() || !this.topBar) return;
    const button = new ShoppingCartButton();
    button.setCallback((pressed) => this.afterButtonClick(pressed));
    this.setButtonTitle(button);
    button.$button.classList.add('right', 'cartButton');
    button.addTo(this.topBar);
    this.btnCart = button;
    showStoredCartCount();
  }

  initStyle(): void {
    if (this.topBar) this.topBar.style.backgroundColor = this.color.rgba(this.topBarAlpha);
    if (this.bottomBar) this.bottomBar.style.backgroundColor = this.color.rgba(this.bottomBarAlpha);
    this.searchBackgroundColor = this.color.add(96);
    this.searchButtonColor = this.color.add(32);
    this.searchFontColor = new Color(this.searchBackgroundColor).add(32);
    if (this.isDifferMinThan(this.searchBackgroundColor, this.searchFontColor, 16)) this.searchFontColor = '#CCCCCC';
    // The rule's colour where it reads (4.5 : 1), else black or white.
    this.searchFontColor = readableTextColor(this.searchFontColor, this.searchBackgroundColor);
  }

  isDifferMinThan(a: string, b: string, d: number): boolean {
    return isDifferMinThan(a, b, d);
  }

  initPageNumber(): void {
    css(this.pageInput, { color: cssColor(colorSetting('pageNumColor', '#000000')), textAlign: 'center' });
    const count = Math.trunc(Number(globalThis.totalPageCount ?? setting('totalPageCount')) || 0);
    this.pageInput.size = pageFieldSize(setting('pageNumberCaption'), count);
    // Wide enough for the longest text it shows: a spread of the longest labels and the total.
    const caption = setting('totalPagesCaption');
    const total = typeof caption === 'string' && caption !== '' ? caption.length : String(count).length;
    const chars = 2 * longestLabelLength() + 2 + total;
    this.pageInput.style.width = `calc(${chars}ch + 10px)`;
    this.pageInput.setAttribute('aria-label', getLanguage('lblPage', 'Page'));
    if (!this.barsWait) this.edtPageWidth = this.edtPageNumber.offsetWidth;
  }

  /** The "more" button leaves the pool; it sits in the top bar only while buttons overflow. */
  initMoreButton(): void {
    this.removeButton('more');
    if (!this.btnMore) return;
    this.btnMore.hint = false;
    this.btnMore.$button.classList.add('right');
  }

  initSearchBar(): void {
    let button = this.pickButton('search');
    if (!button) {
      button = new SearchButton();
      button.setCallback((pressed) => this.afterButtonClick(pressed));
      this.setButtonTitle(button);
    }
    this.btnPreSearch = button;
    button.onClick = () => this.onSearchButtonClick();
    this.edtPreSearch = createElement('div', 'preSearch');
    this.edtPreSearch.id = 'preSearchContent';
    this.searchInput = createElement('input', 'searchInput', this.edtPreSearch);
    this.searchInput.type = 'text';
    this.searchInput.size = 30;
    if (this.isRightToLeft()) {
      this.searchInput.dir = 'rtl';
      button.$button.classList.add('left');
      this.edtPreSearch.style.cssFloat = 'right';
    } else {
      button.$button.classList.add('right');
    }
    this.searchBar.appendChild(this.edtPreSearch);
    button.addTo(this.searchBar);
    button.hint = false;
    asButton(button.$button);
    button.$button.style.backgroundColor = cssColor(this.searchButtonColor);
    button.changeColor();
    this.paintSearchBox(false);
    if (!settingOn('SearchButtonVisible')) hide(this.searchBar);
    this.searchPlaceholder = getLanguage('btnSearch', 'Search');
    this.searchInput.value = this.searchPlaceholder;
    this.searchInput.setAttribute('aria-label', this.searchPlaceholder);
  }

  /** The search colours, or white with black text while the box has the focus. */
  private paintSearchBox(focused: boolean): void {
    const background = focused ? '#FFFFFF' : cssColor(this.searchBackgroundColor);
    for (const el of [this.searchBar, this.edtPreSearch, this.searchInput]) el.style.backgroundColor = background;
    this.searchInput.style.color = focused ? '#000000' : cssColor(this.searchFontColor);
  }

  /** The bubble for each button: the WeChat QR bubble, or a solid-arrow text bubble. */
  override setButtonTitle(button: ToolbarButton): void {
    if (button instanceof WeChatShareButton) {
      makeWeChatBubble(this.parent);
      return;
    }
    button.setTitle(new SolidArrowTextBubble({ parent: this.parent, text: button.caption, color: this.color.toString(), textColor: button.fontColor.toString(), late: true }));
  }

  initExtendedbar(): void {
    this.extendedBar = new PCExtendedBar(this.parent);
    globalThis.moreBar = this.extendedBar;
  }

  override initEvents(): void {
    super.initEvents();
    const input = this.searchInput;
    input.addEventListener('focus', () => {
      this.paintSearchBox(true);
      if (input.value === this.searchPlaceholder) input.value = '';
    });
    input.addEventListener('blur', () => {
      this.paintSearchBox(false);
      if (input.value === '') input.value = this.searchPlaceholder;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.keyCode === KEY_CODE_ENTER) this.btnPreSearch.click(e);
    });
  }

  /** Shows the search panel when closed and searches the box's text (the placeholder counts as empty). */
  onSearchButtonClick(): void {
    const panel = globalObject<SearchPanel>('frmSearch');
    if (!panel) return;
    if (!panel.visible) panel.show?.();
    const value = this.searchInput.value;
    panel.search?.(value === this.searchPlaceholder ? '' : value);
  }

  /** What the last layout was made from; a layout from the same is not made again. */
  declare laidOutFrom: unknown[] | undefined;

  /**
   * Lays the bars out for the stage width (the stage root's when none is given). Start-up lays
   * the toolbar out as it is built and again with the stage: a layout from the same width, bars
   * and buttons, with the "more" bar closed, is already in place and is skipped.
   */
  onResize(width?: number): void {
    if (this.barsWait) return;
    const W = width ?? (this.parent.clientWidth || globalThis.windowWidth || 0);
    const button = PCToolbar.BUTTON_WIDTH;
    const L = renderedWidth(this.logoBar) + 20;
    const S = renderedWidth(this.searchBar) + 10;
    const C = this.btnCart ? button : 0;
    const from = [W, L, S, C, settingOn('SearchButtonVisible'), settingOn('enablePageBack'), this.edtPageWidth, ...this.buttons.objects];
    const same = !this.extendedBar.visible && from.length === this.laidOutFrom?.length && from.every((v, i) => v === this.laidOutFrom?.[i]);
    if (same) return;
    this.laidOutFrom = from;
    if (L + S + C + button > W || !settingOn('SearchButtonVisible')) hide(this.searchBar);
    else show(this.searchBar);
    if (L + C + button > W) hide(this.logoBar);
    else show(this.logoBar);
    const n = settingOn('enablePageBack') ? 6 : 4;
    const P = this.edtPageWidth + n * button + 3 * (n - 3);
    const side = (W - P) / 2;
    css(this.pageBar, { width: P });
    css(this.leftButtonBar, { width: Math.max(0, side) });
    css(this.rightButtonBar, { width: Math.max(0, side) });
    this.buttonBarWidth = side;
    this.pageBarWidth = P;
    this.resetButtonPosition();
  }

  resetButtonPosition(): void {
    const button = PCToolbar.BUTTON_WIDTH;
    new PCButtonQueue({
      buttons: this.buttons,
      buttonWidth: button,
      buttonTop: 0,
      leftBar: { body: this.leftButtonBar, width: this.buttonBarWidth },
      rightBar: { body: this.rightButtonBar, width: this.pageBarWidth },
      pageBar: { body: this.pageBar, width: this.buttonBarWidth },
      edtNumber: { body: this.edtPageNumber, width: this.edtPageWidth, top: 14, space: 5 },
      extended: this.extendedBar.$bar,
    }).sort();
    const dropped = this.buttonsInExtendedBar();
    this.extendedBar.resize(dropped);
    this.extendedBar.hide();
    const more = this.btnMore;
    if (more && dropped.length > 0 && this.topBar) {
      more.addTo(this.topBar);
      more.changeColor();
      if (!this.moreIsImageButton) asButton(more.$button);
      this.moreIsImageButton = true;
      more.setCallback((pressed) => this.afterButtonClick(pressed));
      this.searchBar.style.right = '46px';
    } else {
      more?.freedom();
      this.searchBar.style.right = '10px';
    }
    if (this.btnCart) {
      // Left of the search box when it shows, else where the search box would be.
      const right = parseFloat(this.searchBar.style.right);
      this.btnCart.$button.style.right = `${isShown(this.searchBar) ? right + renderedWidth(this.searchBar) : right}px`;
      this.btnCart.changeColor();
      asMetroButton(this.btnCart.$button, this.btnCart.color.toString());
    }
    this.buttons.each((b) => b.changeColor());
    // How each button is placed is read for all before any is styled: one style computation.
    const placed = this.buttons.objects.map((b) => absolutelyPlaced(b.$button));
    this.buttons.each((b, i) => {
      this.applyMetroLook(b, placed[i]);
      clearMetroHover(b.$button);
    });
  }

  private applyMetroLook(button: ToolbarButton, placed?: boolean): void {
    const color = button.color.toString();
    if (button.$parent === this.extendedBar.$bar) asMetroMenu(button.$button, color);
    else asMetroButton(button.$button, color, placed ?? absolutelyPlaced(button.$button));
  }

  /** After the base rule, a state button gets its look back (its setter replaced its content). */
  override afterButtonClick(button: ToolbarButton): void {
    super.afterButtonClick(button);
    if (!(button instanceof ToolbarStateButton)) return;
    this.applyMetroLook(button);
    if (isMetroActive(button.$button)) showMetroHover(button.$button);
  }

  override changeLanguage(): void {
    super.changeLanguage();
    this.btnMore?.changeLanguage();
    this.btnPreSearch.changeLanguage();
    const placeholder = getLanguage('btnSearch', 'Search');
    if (this.searchInput.value === this.searchPlaceholder) this.searchInput.value = placeholder;
    this.searchPlaceholder = placeholder;
    this.searchInput.setAttribute('aria-label', placeholder);
    this.pageInput.setAttribute('aria-label', getLanguage('lblPage', 'Page'));
  }
}

registerClass('PCToolbar', PCToolbar);
registerClass('PCExtendedBar', PCExtendedBar);
