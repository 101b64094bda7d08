// The guide bar of the lite catalog mode: the page label and five buttons (share, search,
// thumbnails, more, full screen) with the logo, standing in for the hidden toolbar. "More"
// brings the toolbar back; five seconds after the pointer last left it the guide bar returns.
import { registerClass } from '../../core/ClassModel';
import { hasComponent } from '../../core/Components';
import { fullScreenApi, readAsFullscreen } from '../../core/BrowserFlags';
import { addCssSprite, changeCssSprite, enterToChange, type SpriteInfo } from '../../core/elements/cssSprite';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { globalObject } from '../../core/StageBooks';
import { viewerPart } from '../../core/ViewerParts';
import { createElement, css, hide, show } from '../../platform/dom';
import { boolSetting, numberSetting } from '../BookSettings';
import { makeLogo } from '../slidebar/logo';

const ICON = 38;
const FULLSCREEN_ICON = 35;
/**
 * Counted in ticks, not milliseconds: five ticks of TICK_MS make the five seconds.
 */
const COUNTDOWN = 5;
const TICK_MS = 1000;
const CELL = 48;
/**
 * The order is that of the cells in the picture, as the index gives the x position: 'more' is at 3
 * × 48 = 144 and its pressed form at the same x, 48 px lower. Moving a name here moves its icon.
 */
const SPRITE_CELLS = ['share', 'search', 'thumb', 'more', 'fullScreen', 'exitFullScreen'];

/** Cells of "catalog_icon.png": plain cells in the first row, pressed ("_down") cells below. */
export const catalogIconInfo: SpriteInfo = {
  width: SPRITE_CELLS.length * CELL,
  height: 2 * CELL,
  iconInfo: SPRITE_CELLS.flatMap((id, i) => [
    { id, position: { x: i * CELL, y: 0 }, width: CELL, height: CELL },
    { id: `${id}_down`, position: { x: i * CELL, y: CELL }, width: CELL, height: CELL },
  ]),
};

/** What the guide bar asks of the catalog book that owns it. */
export interface GuidBarOwner {
  /**
   * 'complex' while the toolbar is up and 'simple' once the guide bar is back. The bar reads it
   * after asking for a switch, because the methods below report no result.
   */
  mode?: string;
  hideGuidBarAndShowToolBar?(): void;
  hideToolBarAndShowGuidBar?(): void;
}

interface FullToolbar {
  topBar?: HTMLElement | null;
  bottomBar?: HTMLElement | null;
  buttons?: { each(fn: (button: { $button?: HTMLElement }) => unknown): void };
}

/** Width of the page label for a page count. */
export function pageLabelWidth(count: number): number {
  // The tests run from the largest limit down, so the first match is the right one: 104 pages fail
  // the first two and get 100 px.
  if (count >= 10000) return 145;
  if (count >= 1000) return 125;
  if (count >= 100) return 100;
  if (count >= 10) return 80;
  return 60;
}

/**
 * 'exitFullScreen' is missing because it is a second picture for the full-screen button and not a
 * button of its own.
 */
type ButtonName = 'share' | 'search' | 'thumb' | 'more' | 'fullScreen';

/**
 * The buttons and their layout are set up once in create; after that the state that changes is the
 * countdown. "More" starts it, the pointer over the toolbar stops it, leaving restarts it, and a
 * successful return to the guide bar ends it.
 */
export class GuidToolbar {
  bar!: HTMLDivElement;
  numBtn!: HTMLDivElement;
  shareBtn!: HTMLDivElement;
  searchBtn!: HTMLDivElement;
  thumBtn!: HTMLDivElement;
  moreBtn!: HTMLDivElement;
  fullscreenBtn!: HTMLDivElement;
  toolBarIconUrl = '';
  iconWidth = ICON;
  numWidth = 60;
  /**
   * The toolbar's elements on which the pointer holds back the return of the guide bar.
   */
  responseDomArray: HTMLElement[] = [];
  logo: HTMLImageElement | undefined;
  private owner: GuidBarOwner | undefined;
  /**
   * Ticks left before the next attempt to return. Starting the interval does not reset it, so
   * callers set it first.
   */
  private counter = COUNTDOWN;
  /**
   * Undefined while no countdown runs; there is at most one interval at a time.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private hoverWatched = false;

  constructor(parent: HTMLElement, owner?: GuidBarOwner) {
    this.owner = owner;
    this.create(parent);
  }

  private book(): GuidBarOwner | undefined {
    // Looked up at each use, so a bar built without an owner also finds a book that was published
    // later.
    return this.owner ?? globalObject<GuidBarOwner>('catalogBook');
  }

  /**
   * The order matters: titles, layout and events all need the buttons to exist, and the toolbar's
   * elements are gathered at this moment, so parts added to the toolbar afterwards do not hold the
   * countdown. The bar joins the page last, already laid out.
   */
  create(parent: HTMLElement): void {
    this.toolBarIconUrl = `${globalThis.uiBaseURL ?? ''}catalog_icon.png`;
    this.numWidth = pageLabelWidth(numberSetting('totalPageCount'));
    this.bar = createElement('div', 'catalog_simple_bar');
    this.shareBtn = this.button('share');
    this.searchBtn = this.button('search');
    this.numBtn = createElement('div', 'page_num', this.bar);
    this.numBtn.id = 'guidPageIndex';
    this.thumBtn = this.button('thumb');
    this.moreBtn = this.button('more');
    this.fullscreenBtn = this.button('fullScreen');
    this.responseDomArray = this.toolbarParts();
    this.initLogo();
    this.changeLanguage();
    this.resetButtons();
    this.initEvents();
    parent.appendChild(this.bar);
  }

  private button(id: ButtonName): HTMLDivElement {
    const btn = createElement('div', 'button', this.bar);
    btn.id = id;
    addCssSprite(btn, this.toolBarIconUrl, id, ICON, ICON, catalogIconInfo);
    enterToChange(btn, this.toolBarIconUrl, id, ICON, ICON, catalogIconInfo);
    return btn;
  }

  private toolbarParts(): HTMLElement[] {
    const toolbar = globalThis.toolBar as FullToolbar | undefined;
    const parts = [toolbar?.topBar, toolbar?.bottomBar, globalThis.moreBar?.$bar];
    toolbar?.buttons?.each((b) => parts.push(b.$button));
    // Absent bars and buttons without an element come through as null or undefined; dropping them
    // here lets watchHover attach listeners without checking.
    return parts.filter((el): el is HTMLElement => el instanceof HTMLElement);
  }

  initLogo(): void {
    // During create the bar has no parent yet, so without a `tmpContainer` the logo goes to the
    // document's body.
    const stage = globalThis.tmpContainer ?? this.bar.parentElement ?? document.body;
    this.logo = makeLogo(stage, 'catalog_logo');
  }

  /** Places the label and the buttons the settings show, from 12 px; the bar takes their width + 7 px. */
  resetButtons(): void {
    let x = 12;
    // A hidden element returns before x grows, so the next one takes its place and the row has no
    // gaps.
    const place = (el: HTMLElement, shown: boolean, width: number): void => {
      if (!shown) {
        hide(el);
        return;
      }
      show(el);
      css(el, { position: 'absolute', left: x });
      x += width;
    };
    css(this.numBtn, { width: this.numWidth });
    place(this.numBtn, true, this.numWidth);
    // The setting alone is not enough: the share button would open nothing if the share form were
    // not part of the build.
    place(this.shareBtn, boolSetting('ShareButtonVisible') && hasComponent('PcShareForm'), ICON);
    place(this.searchBtn, boolSetting('SearchButtonVisible'), ICON);
    place(this.thumBtn, boolSetting('ThumbnailsButtonVisible'), ICON);
    place(this.moreBtn, true, ICON);
    place(this.fullscreenBtn, boolSetting('FullscreenButtonVisible'), ICON);
    css(this.bar, { width: x + 7 });
  }

  private initEvents(): void {
    // The wrapper keeps the event from being passed on as an argument to actions such as
    // readAsFullscreen.
    const on = (el: HTMLElement, action: () => void): void => el.addEventListener(_event._end, () => action());
    on(this.thumBtn, () => viewerPart('thumbnail')?.showOrHide?.());
    on(this.fullscreenBtn, readAsFullscreen);
    on(this.searchBtn, () => viewerPart('frmSearch')?.showOrHide?.());
    on(this.shareBtn, () => viewerPart('sharePanel')?.showOrHide?.());
    on(this.moreBtn, () => this.onMore());
    if (fullScreenApi.supportsFullScreen) {
      // Full screen can also end by the Escape key, without a press on the button, so the icon
      // follows the browser's event and not the click.
      document.addEventListener(fullScreenApi.fullScreenEventName, () => this.changeFullscreenIcon(fullScreenApi.isFullScreen()));
    }
  }

  private onMore(): void {
    const book = this.book();
    book?.hideGuidBarAndShowToolBar?.();
    // A book that refused the switch, or no book at all, leaves a mode other than 'complex'.
    // Starting the countdown then would try to bring back a guide bar that never left.
    if (book?.mode !== 'complex') return;
    this.counter = COUNTDOWN;
    this.startCountdown();
    this.watchHover();
  }

  private watchHover(): void {
    // "More" can be pressed many times, but the listeners must be added once, or each leave would
    // run several restarts.
    if (this.hoverWatched) return;
    this.hoverWatched = true;
    for (const el of this.responseDomArray) {
      el.addEventListener(_event._over, () => this.stopCountdown());
      el.addEventListener(_event._leave, () => {
        this.counter = COUNTDOWN;
        this.startCountdown();
      });
    }
  }

  private startCountdown(): void {
    // Clearing the old interval first keeps two from running together, which would count down
    // twice as fast.
    this.stopCountdown();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Forgetting the handle makes a second stop harmless, for example when the pointer passes from
    // one toolbar element to another.
    this.timer = undefined;
  }

  /**
   * From 5 the counter reaches 0 on the fifth tick, and then the book is asked to switch. If its
   * mode is not 'simple' afterwards, as when it is zoomed, the counter starts again at 5 and the
   * interval keeps running, so the request is repeated every five seconds.
   */
  private tick(): void {
    this.counter -= 1;
    if (this.counter > 0) return;
    const book = this.book();
    book?.hideToolBarAndShowGuidBar?.();
    if (book?.mode === 'simple') this.stopCountdown();
    else this.counter = COUNTDOWN;
  }

  show(): void {
    show(this.bar);
    show(this.logo);
  }

  hide(): void {
    hide(this.bar);
    hide(this.logo);
  }

  getHeight(): number {
    // The same value whether the bar is shown or hidden, so a caller that reserves room must check
    // visibility itself.
    return 50;
  }

  /**
   * Nothing to recompute: the positions come from the settings and the page count, not from the
   * size of the stage.
   */
  onResize(): void {}

  changeLanguage(): void {
    this.shareBtn.title = getLanguage('btnSocialShare', 'Share');
    this.searchBtn.title = getLanguage('btnSearch', 'Search');
    this.thumBtn.title = getLanguage('btnThumb', 'Thumbnails');
    this.moreBtn.title = getLanguage('btnMore', 'More');
    // This title depends on the present state as well as the language, so a language change during
    // full screen keeps the exit wording.
    this.fullscreenBtn.title = this.fullscreenTitle(fullScreenApi.isFullScreen());
  }

  private fullscreenTitle(full: boolean): string {
    return full ? getLanguage('btnExitFullscreen', 'exitFullScreen') : getLanguage('btnFullscreen', 'Fullscreen');
  }

  /** The full-screen button's cell and title for full screen on or off, its hover following the cell. */
  changeFullscreenIcon(full: boolean): void {
    const id = full ? 'exitFullScreen' : 'fullScreen';
    // A shallow clone keeps the id, classes and inline position but carries no listeners, so hover
    // handlers bound for the former cell go with the old element. The children are moved over, not
    // copied.
    const fresh = this.fullscreenBtn.cloneNode(false) as HTMLDivElement;
    fresh.replaceChildren(...Array.from(this.fullscreenBtn.childNodes));
    this.fullscreenBtn.replaceWith(fresh);
    this.fullscreenBtn = fresh;
    // The press handler was lost with the old element too and has to be attached again; without it
    // the button would work for one change only.
    fresh.addEventListener(_event._end, () => readAsFullscreen());
    changeCssSprite(fresh, this.toolBarIconUrl, id, FULLSCREEN_ICON, FULLSCREEN_ICON, catalogIconInfo);
    // The picture is resized to 35 px along with its cell, since the children moved over still
    // have the size they were given before.
    for (const child of Array.from(fresh.children)) css(child as HTMLElement, { width: FULLSCREEN_ICON, height: FULLSCREEN_ICON });
    enterToChange(fresh, this.toolBarIconUrl, id, FULLSCREEN_ICON, FULLSCREEN_ICON, catalogIconInfo);
    fresh.title = this.fullscreenTitle(full);
  }
}

registerClass('GuidToolbar', GuidToolbar);
