// The phone and tablet toolbar: bars that lie over the book (a top bar with the logo and the
// instructions button, a bottom bar of at most six buttons), the "more" panel rising from the
// bottom edge with pages of the other buttons, and the auto-hide 5 s after start. The panel's
// swiping strip comes with the panel kit, fetched once the first page shows or when the panel opens.
import { registerClass } from '../core/ClassModel';
import { _event } from '../core/Enums';
import { ObjectPool } from '../core/ObjectPool';
import { animateOnce } from '../platform/Timing';
import { componentClass, createComponent, loadComponent } from '../core/Components';
import type { RollingStrip, Side } from '../core/elements/scroll';
import { afterFirstPaint } from '../core/FirstPage';
import { globalObject, setting, settingOn } from '../core/StageBooks';
import { createElement, css, show as showElement } from '../platform/dom';
import { ExtendedBar, sortWords, Toolbar } from './ToolbarBase';
import type { ToolbarButton } from './ToolbarButton';
import {
  PhoneAboutButton, PhoneAnnotationButton, PhoneLogo, PhoneAutoPlayButton, PhoneBackgroundSoundButton, PhoneBackwardButton,
  PhoneBookmarkButton, PhoneDownloadButton, PhoneEmailButton, PhoneFirstPageButton, PhoneForwardButton, PhoneGotoPageButton,
  PhoneHomeButton, PhoneInstructionsButton, PhoneLanguageButton, PhoneLastPageButton, PhoneMoreButton, PhoneNextPageButton,
  PhoneNumberButton, PhonePreviousPageButton, PhonePrintButton, PhoneReportButton, PhoneSearchButton, PhoneSelectTextButton,
  PhoneShareButton, PhoneShoppingCartButton, PhoneTableOfContentButton, PhoneThumbnailButton, PhoneWeChatShareButton,
  PhoneZoomButton,
} from './phone/PhoneButtons';
import { phoneIconSource } from './phone/phoneIcons';
import type { phoneGotoPage } from './phone/GotoPagePanel';
import { cartOn, showStoredCartCount } from './buttons/cart';

/** The fixed order of the phone buttons, by order word. */
export const PHONE_ORDER = [
  'shopping', 'thumb', 'table', 'goto', 'zoom', 'bookmark', 'number', 'sound', 'search', 'print', 'annotation', 'wechat',
  'email', 'btnshare', 'download', 'language', 'home', 'autoflip', 'select', 'about', 'report',
] as const;

export const AUTO_HIDE_MS = 5000;
const BAR_SLIDE_MS = 300;
const MORE_SLIDE_MS = 400;
const BUTTON_WIDTH = 40;
const MAX_BAR_WIDTH = 340;
/** The most buttons the bottom bar shows. */
const BOTTOM_BAR_MAX = 6;
/** Where the hidden bars wait, beyond the stage's edges, px. */
const HIDDEN_OFFSET = -60;
/** The top bar's row of kept-off-the-page controls: its right end, px from the bar's right edge. */
const TRAY_RIGHT = 4;
/** The same beside the instructions button (40 px wide, 10 px from the edge). */
const TRAY_RIGHT_BESIDE_INSTRUCTIONS = 54;

interface Panel {
  visible?: boolean;
  show?(): void;
  hide?(): void;
}

type PhoneButtonClass = new () => ToolbarButton;

function languageCount(): number {
  return Array.isArray(globalThis.language) ? globalThis.language.length : 0;
}

/** The button of each order word, and whether the settings switch it on. */
const WORDS: Record<(typeof PHONE_ORDER)[number], [PhoneButtonClass, () => boolean]> = {
  shopping: [PhoneShoppingCartButton, cartOn],
  thumb: [PhoneThumbnailButton, () => settingOn('ThumbnailsButtonVisible')],
  table: [PhoneTableOfContentButton, () => settingOn('TableOfContentButtonVisible')],
  goto: [PhoneGotoPageButton, () => true],
  zoom: [PhoneZoomButton, () => settingOn('ZoomButtonVisible')],
  bookmark: [PhoneBookmarkButton, () => settingOn('BookMarkButtonVisible')],
  number: [PhoneNumberButton, () => settingOn('PhoneButtonVisible')],
  sound: [PhoneBackgroundSoundButton, () => settingOn('BackgroundSoundButtonVisible')],
  search: [PhoneSearchButton, () => settingOn('SearchButtonVisible')],
  print: [PhonePrintButton, () => settingOn('PrintButtonVisible')],
  annotation: [PhoneAnnotationButton, () => settingOn('AnnotationButtonVisible')],
  wechat: [PhoneWeChatShareButton, () => settingOn('WeChatShareButtonVisible')],
  email: [PhoneEmailButton, () => settingOn('EmailButtonVisible')],
  btnshare: [PhoneShareButton, () => settingOn('ShareButtonVisible')],
  download: [PhoneDownloadButton, () => settingOn('DownloadButtonVisible')],
  language: [PhoneLanguageButton, () => languageCount() > 1],
  home: [PhoneHomeButton, () => settingOn('HomeButtonVisible')],
  autoflip: [PhoneAutoPlayButton, () => settingOn('AutoPlayButtonVisible')],
  select: [PhoneSelectTextButton, () => settingOn('SelectTextButtonVisible')],
  about: [PhoneAboutButton, () => settingOn('aboutButtonVisible')],
  report: [PhoneReportButton, () => settingOn('EnableReportButton')],
};

/**
 * The order words of the phone buttons: each entry of `buttonsSortXML`, in order and in lower case,
 * gives the first fixed word it contains; the fixed words not yet named follow in fixed order.
 */
export function phoneOrder(sortList: unknown): string[] {
  const order: string[] = [];
  for (const entry of sortWords(sortList)) {
    const lower = entry.toLowerCase();
    const word = PHONE_ORDER.find((w) => lower.includes(w));
    // A word named twice adds its button once.
    if (word && !order.includes(word)) order.push(word);
  }
  for (const word of PHONE_ORDER) if (!order.includes(word)) order.push(word);
  return order;
}

/** A caption's extra height in the "more" panel at caption size `size`. */
export function captionExtra(caption: string, size: number): number {
  if (!caption) return 0;
  if (/[\u4e00-\u9fff]$/.test(caption)) return Math.ceil(caption.length / 5) * size;
  return caption.length >= 12 ? Math.ceil(caption.length / 20) * size : 0;
}

/** The grid of the "more" panel on a stage: buttons per row and page, the first column's margin. */
export function morePanelGrid(stageWidth: number, count: number): { perRow: number; perPage: number; margin: number; height: number } {
  const perRow = Math.max(0, Math.floor((stageWidth + 10) / 70));
  const margin = count < perRow ? 30 : (stageWidth - 30 * (perRow - 1) - BUTTON_WIDTH * perRow) / 2;
  let height = 72;
  if (count > perRow) height = 134;
  if (count > 2 * perRow) height = 196;
  return { perRow, perPage: 3 * perRow, margin, height };
}

/** Left offsets of `count` buttons spread over `width` from `offset`. */
export function autoCenterOffsets(count: number, width: number, buttonWidth: number, offset: number): number[] {
  const gap = count > 1 ? Math.max((width - buttonWidth * count) / (count - 1), 0) : 0;
  return Array.from({ length: count }, (_, h) => offset + h * (buttonWidth + gap));
}

/** The smallest caption size a word is shrunk to; a word still wider ends in an ellipsis. */
const MIN_CAPTION_PX = 7;

/**
 * Shrinks a caption whose longest word is wider than its box, so that the word stays whole (the
 * style sheet breaks lines between words only). Measured while the panel is displayed.
 */
export function fitCaption(caption: HTMLElement): void {
  caption.style.fontSize = '';
  const box = caption.clientWidth;
  const need = caption.scrollWidth;
  if (box <= 0 || need <= box) return;
  const size = parseFloat(getComputedStyle(caption).fontSize) || 12;
  caption.style.fontSize = `${Math.max(MIN_CAPTION_PX, Math.floor((size * box * 10) / need) / 10)}px`;
}

export class PhoneExtendedBar extends ExtendedBar {
  /** The buttons to show, in order. */
  buttonsArray: ToolbarButton[] = [];
  arrow: HTMLElement;
  swiper: HTMLElement;
  swiperList: HTMLElement;
  dots: HTMLElement;
  strip: RollingStrip | undefined;
  private stripLoading: Promise<void> | undefined;
  btnConfig: { startIndex: number; endIndex: number; mostLength: number }[] = [];

  constructor(parent: HTMLElement) {
    super(parent);
    this.height = 72;
    this.$bar.classList.add('phone');
    const arrow = createElement('button', 'arrow', this.$bar);
    arrow.type = 'button';
    this.arrow = arrow;
    this.arrow.setAttribute('aria-label', 'Close');
    const box = createElement('div', 'svg-box', this.arrow);
    const icon = phoneIconSource('arrow_down', String(setting('iconColor') || '#ffffff'));
    if (icon) {
      const img = createElement('img', '', box);
      img.alt = '';
      img.src = icon;
    }
    css(this.arrow, { backgroundColor: this.color, opacity: 0.8 });
    this.swiper = createElement('div', 'stage', this.$bar);
    this.swiperList = createElement('div', 'swiper', this.swiper);
    this.dots = createElement('div', 'dots', this.swiper);
    // The strip shows the dots when the buttons need more than one page.
    this.dots.style.display = 'none';
    afterFirstPaint(() => void this.loadStrip());
    this.arrow.addEventListener('click', (e) => {
      e.stopPropagation();
      this.hide();
    });
    for (const name of ['mousedown', 'pointerdown', 'touchstart']) this.$bar.addEventListener(name, (e) => e.stopPropagation());
    showElement(this.$bar);
    css(this.$bar, { overflow: 'visible', bottom: -(this.height + 60), opacity: 1 });
  }

  /** Makes the swiping strip once its code has arrived; the panel works without it, on its first page. */
  loadStrip(): Promise<void> {
    this.stripLoading ??= loadComponent('RollingStrip').then(() => {
      const Strip = componentClass('RollingStrip') as (new (stage: HTMLElement, direction: Side) => RollingStrip) | undefined;
      if (!Strip || this.strip) return;
      try {
        this.strip = new Strip(this.swiper, 'left');
      } catch (err) {
        console.error('viewer: the "more" panel cannot swipe', err);
      }
    });
    return this.stripLoading;
  }

  /** Lays the buttons out in pages of three rows (caption size `size`). */
  resize(_buttons?: unknown, size = 12): void {
    this.swiperList.replaceChildren();
    this.dots.replaceChildren();
    const stageWidth = globalThis.windowWidth ?? this.$parent.clientWidth;
    const count = this.buttonsArray.length;
    const grid = morePanelGrid(stageWidth, count);
    this.height = grid.height;
    if (grid.perPage > 0) {
      const pages = Math.ceil(count / grid.perPage);
      for (let k = 0; k < pages; k++) {
        const item = createElement('div', 'item', this.swiperList);
        css(item, { width: stageWidth });
        createElement('div', 'dot', this.dots);
        for (let p = k * grid.perPage; p < Math.min(count, (k + 1) * grid.perPage); p++) {
          const button = this.buttonsArray[p];
          button.addTo(item);
          css(button.$button, { position: 'relative', left: 'auto', top: 'auto', marginLeft: p % grid.perRow === 0 ? grid.margin : 30 });
        }
      }
    }
    for (const button of this.buttonsArray) fitCaption(button.$caption);
    this.resetBarHeight(grid.perRow, size);
    this.strip?.refreshData();
    if (!this.visible) css(this.$bar, { bottom: -(this.height + 60) });
  }

  /** The largest caption extra of the buttons `from` … `to` − 1. */
  getMostLength(from: number, to: number, size: number): number {
    let most = 0;
    for (let i = from; i < Math.min(to, this.buttonsArray.length); i++) most = Math.max(most, captionExtra(this.buttonsArray[i].caption, size));
    return most;
  }

  /** Grows the bar by the caption extras of its row groups; each button of a group gets the group's height. */
  resetBarHeight(perRow: number, size: number): void {
    const count = this.buttonsArray.length;
    const first = Math.min(count, perRow);
    const groups: [number, number][] = [[0, first]];
    if (count > 2 * perRow) groups.push([perRow, 2 * perRow]);
    if (count > perRow) groups.push([count > 2 * perRow ? 2 * perRow : perRow, count]);
    this.btnConfig = groups.map(([startIndex, endIndex]) => ({ startIndex, endIndex, mostLength: this.getMostLength(startIndex, endIndex, size) }));
    let height = this.height;
    for (const group of this.btnConfig) {
      height += group.mostLength;
      for (let i = group.startIndex; i < group.endIndex; i++) this.buttonsArray[i]?.setHeight(group.mostLength + 52);
    }
    this.height = height;
    css(this.$bar, { height });
  }

  override show(): void {
    if (this.visible || this.isMoving) return;
    void this.loadStrip();
    this.isMoving = true;
    animateOnce(this.$bar, { bottom: 40 }, MORE_SLIDE_MS, () => {
      this.visible = true;
      this.isMoving = false;
    }, undefined, 'linear');
  }

  override hide(): void {
    if (!this.visible || this.isMoving) return;
    this.isMoving = true;
    animateOnce(this.$bar, { bottom: -(this.height + 60) }, MORE_SLIDE_MS, () => {
      this.visible = false;
      this.isMoving = false;
    }, undefined, 'linear');
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }
}

/** One layout of the phone bars: which button goes where. */
export class PhoneButtonQueue {
  buttons: ToolbarButton[];
  bottomBarArray: ToolbarButton[] = [];
  btnInstructions: ToolbarButton | undefined;
  barLeft = 0;

  constructor(
    pool: ObjectPool<ToolbarButton>,
    readonly barWidth: number,
    readonly topBar: HTMLElement | null,
    readonly bottomBar: HTMLElement,
    readonly extended: PhoneExtendedBar,
    readonly buttonWidth = BUTTON_WIDTH,
  ) {
    this.buttons = [...pool.objects];
    for (const button of this.buttons) {
      button.freedom();
      button.hint = false;
    }
  }

  /** The first button of the copy whose class name holds the fragment, taken out of the copy. */
  pickButtonsByName(fragment: string): ToolbarButton | undefined {
    const lower = fragment.toLowerCase();
    const index = this.buttons.findIndex((b) => b.getClassName().toLowerCase().includes(lower));
    return index < 0 ? undefined : this.buttons.splice(index, 1)[0];
  }

  initTopBar(): void {
    this.btnInstructions = this.pickButtonsByName('instructions');
    if (this.btnInstructions && this.topBar) {
      this.btnInstructions.addTo(this.topBar);
      this.btnInstructions.setPosition(this.barWidth - 50, 0);
    }
  }

  initBottomBarArray(): void {
    if (this.buttons.length > BOTTOM_BAR_MAX) {
      this.bottomBarArray = this.buttons.splice(0, BOTTOM_BAR_MAX - 1);
      const more = this.pickButtonsByName('more');
      if (more) this.bottomBarArray.push(more);
    } else {
      this.bottomBarArray = this.buttons.splice(0);
    }
    for (const button of this.bottomBarArray) button.addTo(this.bottomBar);
  }

  autoCenter(buttons: ToolbarButton[], width: number, buttonWidth: number, offset: number): void {
    autoCenterOffsets(buttons.length, width, buttonWidth, offset).forEach((left, i) => css(buttons[i].$button, { left, marginLeft: 0 }));
  }

  sort(): void {
    this.initTopBar();
    this.initBottomBarArray();
    const width = Math.min(this.barWidth, MAX_BAR_WIDTH);
    this.barLeft = (this.barWidth - width) / 2 + 7;
    this.autoCenter(this.bottomBarArray, width - 15, this.buttonWidth, this.barLeft);
    this.extended.buttonsArray = this.buttons.splice(0);
  }
}

export class PhoneToolbar extends Toolbar {
  /** The pending auto-hide timer; any press on a toolbar button clears it. */
  declare enterOption: ReturnType<typeof setTimeout> | null | undefined;
  declare showGopageButtons: boolean;
  declare showExtendedBar: boolean;
  declare extendedBar: PhoneExtendedBar;
  declare queue: PhoneButtonQueue | undefined;
  /** The publisher's logo in the top bar, with `appLogoIcon`. */
  declare logo: PhoneLogo | undefined;

  override initButtons(): void {
    this.buttons = new ObjectPool<ToolbarButton>();
    this.sort();
    const pool = this.buttons;
    const replace = (classes: PhoneButtonClass[]): void => {
      const goto = pool.objects.find((b) => b instanceof PhoneGotoPageButton);
      if (goto) pool.remove(goto);
      for (const Button of classes) pool.add(new Button());
    };
    const back = settingOn('enablePageBack');
    if (pool.length <= 1 && back) {
      replace([PhoneBackwardButton, PhoneFirstPageButton, PhonePreviousPageButton, PhoneNextPageButton, PhoneLastPageButton, PhoneForwardButton]);
    } else if (pool.length <= 3 && !back) {
      replace([PhoneFirstPageButton, PhonePreviousPageButton, PhoneNextPageButton, PhoneLastPageButton]);
    }
    if (pool.length > BOTTOM_BAR_MAX) {
      this.btnMore = new PhoneMoreButton();
      pool.add(this.btnMore);
    }
    if (settingOn('InstructionsButtonVisible')) pool.add(new PhoneInstructionsButton());
    pool.each((button) => {
      button.setCallback((pressed) => this.afterButtonClick(pressed));
      this.setButtonTitle(button);
    });
    if (pool.objects.some((b) => b instanceof PhoneShoppingCartButton)) showStoredCartCount();
  }

  /** Adds the buttons in the phone order (`buttonsSortXML` may rearrange it). */
  sort(): void {
    for (const word of phoneOrder(setting('buttonsSortXML'))) this.addButton(word);
  }

  /** Adds the button of an order word when the settings switch it on. */
  override addButton(word: ToolbarButton | string): void {
    if (typeof word !== 'string') {
      this.buttons.add(word);
      return;
    }
    const entry = WORDS[word as keyof typeof WORDS];
    if (entry && entry[1]()) this.buttons.add(new entry[0]());
  }

  /** Phones show the caption as plain tooltip text; no bubbles. */
  override setButtonTitle(button: ToolbarButton): void {
    button.setTitle(button.caption);
    button.hint = false;
  }

  /** The row at the right end of the top bar, made with the bar when the toolbar left it out. */
  declare tray: HTMLElement | undefined;

  initBar(): void {
    this.topBar = createElement('div', 'phoneTopBar', this.parent);
    this.bottomBar = createElement('div', 'phoneBottomBar', this.parent);
    this.bottomBar.setAttribute('role', 'toolbar');
    // The page bar is built by name: phones fetch it when it first shows.
    globalThis.phoneGotoPagePanel = createComponent<phoneGotoPage>('phoneGotoPage', this.parent);
    this.initStyle();
  }

  initStyle(): void {
    const colour = this.color.toString();
    const logo = String(setting('appLogoIcon') ?? '') !== '';
    if (logo && this.topBar) {
      this.logo = new PhoneLogo();
      this.logo.hint = false;
      this.logo.addTo(this.topBar);
      this.logo.setPosition(10, 0);
    }
    if (!logo && !settingOn('InstructionsButtonVisible')) {
      this.topBar?.remove();
      this.topBar = null;
    }
    for (const bar of [this.topBar, this.bottomBar]) if (bar) css(bar, { backgroundColor: colour });
    if (!settingOn('toolbarAlwaysShow')) this.enterToShow();
    if (settingOn('showGotoButtonsAtFirst')) {
      setTimeout(() => globalObject<Panel>('phoneGotoPagePanel')?.show?.(), 20);
    }
  }

  /** At start: shown, and hidden 5 s later unless the reader touches the bars first. */
  enterToShow(): void {
    this.show();
    clearTimeout(this.enterOption ?? undefined);
    this.enterOption = setTimeout(() => {
      this.enterOption = null;
      this.hide();
    }, AUTO_HIDE_MS);
  }

  initExtendedbar(): void {
    this.extendedBar = new PhoneExtendedBar(this.parent);
    globalThis.moreBar = this.extendedBar;
  }

  /** A touch on a bar keeps the toolbar up; it does not close the "more" panel. */
  override initEvents(): void {
    for (const bar of [this.topBar, this.bottomBar]) if (bar) this.keepUp(bar);
  }

  private keepUp(bar: HTMLElement): void {
    const keep = (e: Event): void => {
      clearTimeout(this.enterOption ?? undefined);
      this.enterOption = null;
      e.stopPropagation();
    };
    bar.addEventListener(_event._enter, keep);
    bar.addEventListener('touchstart', keep, { passive: true });
    bar.addEventListener('pointerdown', keep);
  }

  /**
   * The QR badge and the menu button sit here, in the bar, so that nothing lies on the page while
   * the toolbar shows; they slide away with it. A toolbar without a top bar gets one.
   */
  override barTray(): HTMLElement {
    if (!this.topBar) {
      this.topBar = createElement('div', 'phoneTopBar', this.parent);
      css(this.topBar, { backgroundColor: this.color.toString(), top: this.visible ? 0 : HIDDEN_OFFSET });
      this.keepUp(this.topBar);
    }
    if (!this.tray) this.tray = createElement('div', 'phoneTopBarTray', this.topBar);
    this.placeTray();
    return this.tray;
  }

  /** Left of the instructions button when the bar holds one. */
  private placeTray(): void {
    if (this.tray) this.tray.style.right = `${this.queue?.btnInstructions ? TRAY_RIGHT_BESIDE_INSTRUCTIONS : TRAY_RIGHT}px`;
  }

  resetButtonPosition(): void {
    if (!this.bottomBar) return;
    const width = globalThis.windowWidth ?? this.parent.clientWidth;
    this.queue = new PhoneButtonQueue(this.buttons, width, this.topBar, this.bottomBar, this.extendedBar);
    this.queue.sort();
    this.placeTray();
    this.extendedBar.resize();
    this.extendedBar.hide();
    this.buttons.each((button) => {
      button.changeIconColor();
      button.changeCaptionColor();
    });
  }

  onResize(): void {
    this.resetButtonPosition();
  }

  /** New captions change the "more" panel's caption sizes and row heights. */
  override changeLanguage(): void {
    super.changeLanguage();
    this.extendedBar?.resize();
  }

  private slideBars(to: number): void {
    if (this.bottomBar) animateOnce(this.bottomBar, { bottom: to }, BAR_SLIDE_MS);
    if (this.topBar) animateOnce(this.topBar, { top: to }, BAR_SLIDE_MS);
  }

  override show(): void {
    if (this.visible && this.shownOnce) return;
    this.shownOnce = true;
    this.visible = true;
    this.slideBars(0);
    const goto = globalObject<Panel>('phoneGotoPagePanel');
    if (this.showGopageButtons && goto) setTimeout(() => goto.show?.(), 20);
    if (this.showExtendedBar) setTimeout(() => this.extendedBar.show(), 20);
  }

  override hide(): void {
    if (!this.visible) return;
    clearTimeout(this.enterOption ?? undefined);
    this.enterOption = null;
    this.visible = false;
    this.slideBars(HIDDEN_OFFSET);
    this.showGopageButtons = false;
    this.showExtendedBar = false;
    const goto = globalObject<Panel>('phoneGotoPagePanel');
    if (goto) {
      this.showGopageButtons = goto.visible === true;
      goto.hide?.();
    }
    if (this.extendedBar) {
      this.showExtendedBar = this.extendedBar.visible;
      this.extendedBar.hide();
    }
  }

  /** The first `show` runs even though the toolbar starts visible, so that the bars take their place. */
  declare shownOnce: boolean;

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  override getTopHeight(): number {
    return 0;
  }

  override getBottomHeight(): number {
    return 0;
  }

  override getLogoHeight(): number {
    return 0;
  }

  override getHeight(): number {
    return 0;
  }

  override getWidth(): number {
    return 0;
  }
}

registerClass('PhoneToolbar', PhoneToolbar);
registerClass('PhoneExtendedBar', PhoneExtendedBar);
registerClass('PhoneButtonQueue', PhoneButtonQueue);
