// The toolbar model: the button pool with its lookups and its reordering by `buttonsSortXML`,
// the top and bottom bars with their slide, the size getters the book layouts read, and the
// "more" bar that takes the buttons the bars have no room for.
import { registerClass, ViewerObject } from '../core/ClassModel';
import { componentClass } from '../core/Components';
import { Color, cssColor } from '../core/Color';
import { _event } from '../core/Enums';
import { getLanguage } from '../core/Language';
import { ObjectPool } from '../core/ObjectPool';
import { isBelowIE11, isBelowIE8, isBelowIE9 } from '../platform/Device';
import { animateOnce } from '../platform/Timing';
import { globalObject, isMobile, setting, settingOn } from '../core/StageBooks';
import { transformCSS } from '../core/Transform';
import { createElement, css, hide, offset, show } from '../platform/dom';
import { BackwardButton, FirstPageButton, ForwardButton, LastPageButton, NextPageButton, PreviousPageButton } from './buttons/PageButtons';
import {
  AboutButton,
  AnnotationButton,
  BookmarkButton,
  DownloadButton,
  downloadAvailable,
  HelpButton,
  HomeButton,
  LanguageButton,
  MoreButton,
  PrintButton,
  SearchButton,
  ShareButton,
  ShareEmailButton,
  SlideshowButton,
  TableOfContentButton,
  ThumbnailButton,
  VideoButton,
} from './buttons/PanelButtons';
import { hasButtonComponent } from './buttons/panels';
import {
  AutoPlayButton,
  BackgroundSoundButton,
  FullscreenButton,
  MagnifierButton,
  SelectTextButton,
  WeChatShareButton,
  ZoomButton,
} from './buttons/StateButtons';
import { LanguageTool } from '../core/text/LanguageTool';
import { cssOffset } from './position';
import type { BubbleBox, BubbleOptions, TextBubble } from './TextBubble';
import { colorSetting, ToolbarButton } from './ToolbarButton';
import { numberSetting } from '../book/BookSettings';

/** How long the bars take to slide in or out. */
export const SLIDE_MS = 500;
/** One step of the extended bar's base fade. */
const FADE_STEP_MS = 40;

interface ThumbnailRoom {
  getTopHeight?(): number;
  getBottomHeight?(): number;
}

type ButtonClass = new () => ToolbarButton;

function isIE8(): boolean {
  return isBelowIE9() && !isBelowIE8();
}

/** Whether the interface language runs right to left, judged by the caption of the search button. */
function languageIsRightToLeft(): boolean {
  return LanguageTool.isRightToLeft(getLanguage('btnSearch', 'Search'));
}

/** The words of `buttonsSortXML`; anything but a list of texts counts as empty. */
export function sortWords(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string' && word !== '') : [];
}

/** A box in page coordinates, as a box in the coordinates of the element's offset parent. */
function boxInside(parent: HTMLElement, box: BubbleBox): BubbleBox {
  const at = offset(parent);
  return { ...box, left: box.left - at.left, top: box.top - at.top };
}

/** The "more" bar: a drop-down (desktop) or a sliding panel (phone) holding the buttons the bars have no room for. */
export abstract class ExtendedBar extends ViewerObject {
  $bar: HTMLElement;
  visible = false;
  color: string;
  height = 10;
  isMoving = false;
  width = 0;
  $parent: HTMLElement;
  private fadeTimer: ReturnType<typeof setInterval> | undefined;

  constructor(parent: HTMLElement) {
    super();
    this.$parent = parent;
    this.color = colorSetting('toolbarColor', '#27181A');
    this.$bar = createElement('div', 'extendedBar');
    if (this.isRightToLeft()) this.$bar.classList.add('rtl');
    parent.appendChild(this.$bar);
    css(this.$bar, { backgroundColor: cssColor(this.color) });
    hide(this.$bar);
  }

  isRightToLeft(): boolean {
    return languageIsRightToLeft();
  }

  /** Places the bar's buttons. */
  abstract resize(buttons?: ObjectPool<ToolbarButton>): void;

  /** Fades in under the anchor box (page coordinates), right edges aligned. */
  show(anchor: BubbleBox): void {
    if (this.isMoving || this.visible) return;
    this.visible = true;
    this.isMoving = true;
    const box = boxInside(this.$parent, anchor);
    css(this.$bar, { left: box.left + box.width - this.width, top: box.top + box.height + 10, opacity: 0 });
    show(this.$bar);
    this.fade(0.1, () => (this.isMoving = false));
  }

  hide(): void {
    if (this.isMoving || !this.visible) return;
    this.isMoving = true;
    this.visible = false;
    this.fade(-0.1, () => {
      hide(this.$bar);
      this.isMoving = false;
    });
  }

  private fade(step: number, done: () => void): void {
    clearInterval(this.fadeTimer);
    let opacity = step > 0 ? 0 : 1;
    this.fadeTimer = setInterval(() => {
      opacity = Math.round((opacity + step) * 10) / 10;
      css(this.$bar, { opacity: Math.min(1, Math.max(0, opacity)) });
      if (opacity <= 0 || opacity >= 1) {
        clearInterval(this.fadeTimer);
        done();
      }
    }, FADE_STEP_MS);
  }
}

/**
 * The abstract toolbar. Construction runs, in this order: the buttons, the bars (subclass), the
 * extended bar (subclass), the events, and the first layout. Subclass fields filled during that
 * construction are declared only (`declare`), so that no initialiser overwrites them afterwards.
 */
export abstract class Toolbar extends ViewerObject {
  topBar: HTMLElement | null = null;
  bottomBar: HTMLElement | null = null;
  /** Every button in display order. */
  buttons = new ObjectPool<ToolbarButton>();
  visible = true;
  isMoving = false;
  extendedBar!: ExtendedBar;
  color: Color;
  parent: HTMLElement;
  topBarAlpha: number;
  bottomBarAlpha: number;
  btnMore: ToolbarButton | null = null;
  /** The toolbar has no full-screen button field; full screen follows the registry's buttons. */
  declare btnFullscreen?: HTMLElement;

  constructor(parent: HTMLElement) {
    super();
    this.parent = parent;
    this.color = new Color(colorSetting('toolbarColor', '#27181A'));
    const alpha = numberSetting('ToolBarAlpha');
    this.topBarAlpha = Math.min(numberSetting('topToolBarAlpha'), alpha);
    this.bottomBarAlpha = Math.min(numberSetting('bottomToolBarAlpha'), alpha);
    this.initButtons();
    this.initBar();
    this.initExtendedbar();
    this.initEvents();
    this.onResize();
  }

  /** Builds the bars and places their fixed parts. */
  abstract initBar(): void;
  /** Makes the extended bar and keeps it in `moreBar`. */
  abstract initExtendedbar(): void;
  /** Lays the toolbar out for the current stage size. */
  abstract onResize(width?: number, height?: number): void;

  /** The buttons the settings switch on, in the base order, then reordered by `buttonsSortXML`. */
  initButtons(): void {
    const list: [ButtonClass, boolean][] = [
      [FirstPageButton, true],
      [PreviousPageButton, true],
      [NextPageButton, true],
      [LastPageButton, true],
      [BackwardButton, settingOn('enablePageBack')],
      [ForwardButton, settingOn('enablePageBack')],
      [HomeButton, settingOn('HomeButtonVisible')],
      [ZoomButton, settingOn('ZoomButtonVisible')],
      [SearchButton, settingOn('SearchButtonVisible')],
      [ThumbnailButton, settingOn('ThumbnailsButtonVisible')],
      [TableOfContentButton, settingOn('TableOfContentButtonVisible')],
      [BookmarkButton, settingOn('BookMarkButtonVisible')],
      [AutoPlayButton, settingOn('AutoPlayButtonVisible')],
      [BackgroundSoundButton, settingOn('BackgroundSoundButtonVisible')],
      [AnnotationButton, settingOn('AnnotationButtonVisible')],
      [VideoButton, settingOn('VideoButtonVisible')],
      [SlideshowButton, settingOn('SlideshowButtonVisible')],
      [WeChatShareButton, settingOn('WeChatShareButtonVisible')],
      [ShareButton, settingOn('ShareButtonVisible')],
      [PrintButton, settingOn('PrintButtonVisible')],
      [DownloadButton, settingOn('DownloadButtonVisible') && downloadAvailable()],
      [FullscreenButton, settingOn('FullscreenButtonVisible')],
      [LanguageButton, Array.isArray(globalThis.language) && globalThis.language.length > 1],
      [AboutButton, settingOn('aboutButtonVisible')],
      [HelpButton, settingOn('HelpButtonVisible')],
      [ShareEmailButton, settingOn('EmailButtonVisible')],
      [SelectTextButton, settingOn('SelectTextButtonVisible')],
      [MagnifierButton, settingOn('MagnifierButtonVisible') && !isBelowIE11()],
    ];
    // A button whose panel or player is not in this build is not shown.
    for (const [Button, shown] of list) if (shown && hasButtonComponent(Button)) this.buttons.add(new Button());
    this.btnMore = new MoreButton();
    this.buttons.add(this.btnMore);
    this.sortXMLButton();
    this.buttons.each((button) => {
      button.setCallback((pressed) => this.afterButtonClick(pressed));
      this.setButtonTitle(button);
    });
  }

  /**
   * Puts the buttons named in `buttonsSortXML` first, in the list's order: the list is walked
   * from its end and each named button moves to the front ("btnshare" names exactly the share
   * button; the last "autoflip" names the auto-play button).
   */
  sortXMLButton(): void {
    const words = sortWords(setting('buttonsSortXML')).reverse();
    const flip = words.indexOf('autoflip');
    if (flip >= 0) words[flip] = 'autoplay';
    for (const word of words) {
      const button = word === 'btnshare' ? this.matchButton('ShareButton') : this.pickButton(word);
      if (!button) continue;
      this.buttons.objects.unshift(button);
      this.buttons.length = this.buttons.objects.length;
    }
  }

  /** The first button whose class name contains the fragment, ignoring case; null when none. */
  getButton(fragment: string): ToolbarButton | null {
    return this.buttons.find(fragment).get(0) ?? null;
  }

  /** `getButton`, and the button leaves the pool. */
  pickButton(fragment: string): ToolbarButton | undefined {
    const button = this.getButton(fragment);
    if (!button) return undefined;
    this.buttons.remove(button);
    return button;
  }

  /** The first button of exactly that class, taken out of the pool; null when none. */
  matchButton(name: string): ToolbarButton | null {
    const button = this.buttons.match(name).get(0) ?? null;
    if (button) this.buttons.remove(button);
    return button;
  }

  removeButton(button: ToolbarButton | string): void {
    const found = typeof button === 'string' ? this.getButton(button) : button;
    if (found) this.buttons.remove(found);
  }

  addButton(button: ToolbarButton): void {
    this.buttons.add(button);
  }

  /** The buttons now sitting in the extended bar, in pool order. */
  buttonsInExtendedBar(): ObjectPool<ToolbarButton> {
    const pool = new ObjectPool<ToolbarButton>();
    const bar = this.extendedBar?.$bar;
    this.buttons.each((button) => {
      if (bar && button.$parent === bar) pool.add(button);
    });
    return pool;
  }

  changeLanguage(): void {
    this.buttons.each((button) => button.changeLanguage());
  }

  /**
   * The hover title: the WeChat button's QR bubble, or a text bubble with the caption (the bubbles
   * ship with the desktop toolbar; without them the caption is the tooltip text).
   */
  setButtonTitle(button: ToolbarButton): void {
    if (button instanceof WeChatShareButton) {
      makeWeChatBubble(this.parent);
      return;
    }
    const Bubble = componentClass('TextBubble') as BubbleClass | undefined;
    if (!Bubble) {
      button.setTitle(button.caption);
      return;
    }
    button.setTitle(new Bubble({ parent: this.parent, text: button.caption, color: this.color.toString(), textColor: button.fontColor.toString(), margin: 7 }));
  }

  /** Run after every button's own action: closes the extended bar, or recolours what it now shows. */
  afterButtonClick(button: ToolbarButton): void {
    const bar = this.extendedBar;
    if (!bar?.visible) return;
    if (button !== this.btnMore) {
      if (!isMobile()) bar.hide();
    } else {
      this.buttonsInExtendedBar().each((shown) => shown.changeColor());
    }
  }

  isRightToLeft(): boolean {
    return languageIsRightToLeft();
  }

  /** A press on a bar closes the extended bar (presses on buttons stop at the button). */
  initEvents(): void {
    for (const bar of [this.topBar, this.bottomBar]) {
      bar?.addEventListener(_event._down, () => {
        if (this.extendedBar?.visible) this.extendedBar.hide();
      });
    }
  }

  show(): void {
    this.slide(true);
  }

  hide(): void {
    this.slide(false);
  }

  /** Slides both bars in or out over 500 ms; `visible` tells the new state at once. */
  private slide(shown: boolean): void {
    if (this.isMoving || this.visible === shown) return;
    const top = shown ? 0 : -(this.getTopHeight() + 5);
    const bottom = shown ? 0 : this.getBottomHeight() + 5;
    if (isIE8()) {
      for (const bar of [this.topBar, this.bottomBar]) if (bar) bar.style.display = shown ? 'block' : 'none';
      this.visible = shown;
      return;
    }
    this.isMoving = true;
    this.visible = shown;
    if (this.topBar) animateOnce(this.topBar, transformCSS({ tran: { x: 0, y: top } }), SLIDE_MS, undefined, '%stransform');
    if (this.bottomBar) animateOnce(this.bottomBar, transformCSS({ tran: { x: 0, y: bottom } }), SLIDE_MS, undefined, '%stransform');
    setTimeout(() => (this.isMoving = false), SLIDE_MS);
  }

  private thumbnailPart(getter: keyof ThumbnailRoom): number {
    const panel = globalObject<ThumbnailRoom>('thumbnail');
    const fn = panel?.[getter];
    const value = typeof fn === 'function' ? fn.call(panel) : 0;
    return Number.isFinite(value) ? value : 0;
  }

  /** Px taken at the top: the top bar and its offset while visible, plus the thumbnail panel's part. */
  getTopHeight(): number {
    const bar = this.visible && this.topBar ? this.topBar.offsetHeight + cssOffset(this.topBar, 'top') : 0;
    return bar + this.thumbnailPart('getTopHeight');
  }

  getBottomHeight(): number {
    const bar = this.visible && this.bottomBar ? this.bottomBar.offsetHeight + cssOffset(this.bottomBar, 'bottom') : 0;
    return bar + this.thumbnailPart('getBottomHeight');
  }

  getLeftWidth(): number {
    return 0;
  }

  getRightWidth(): number {
    return 0;
  }

  getHeight(): number {
    return this.getTopHeight() + this.getBottomHeight();
  }

  getWidth(): number {
    return this.getLeftWidth() + this.getRightWidth();
  }

  getLogoHeight(): number {
    return this.topBar ? this.topBar.offsetHeight : 0;
  }

  /** The row in the top bar that holds the controls kept off the page (QR badge, menu button); none here. */
  barTray(): HTMLElement | null {
    return null;
  }
}

interface BubbleClass {
  new (options: BubbleOptions): TextBubble;
}

/** The WeChat button's QR bubble (`WeChatShareImg`), when its class is present. */
export function makeWeChatBubble(parent: HTMLElement): void {
  const WeChatShare = globalObject<BubbleClass>('WeChatShare');
  if (typeof WeChatShare !== 'function') return;
  globalThis.WeChatShareImg = new WeChatShare({
    parent,
    color: colorSetting('iconFontColor', '#ffffff'),
    textColor: colorSetting('toolbarColor', '#27181A'),
    margin: 10,
    padding: 10,
    arrowHeight: 10,
    arrowWidth: 10,
  });
}

declare global {
  /** The one toolbar (or the slide mode's toolbar standing in for it). */
  var toolBar: Toolbar | undefined;
  /** The toolbar's "more" bar. */
  var moreBar: ExtendedBar | undefined;
  /** The desktop WeChat button's QR bubble. */
  var WeChatShareImg: TextBubble | undefined;
}

registerClass('Toolbar', Toolbar);
registerClass('ExtendedBar', ExtendedBar);
