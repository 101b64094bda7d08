// The common flip book: every book whose pages turn as leaves. It builds the book element, keeps
// a window of page objects around the current page, carries a turn from the request to its end
// through its leaf manager and turn animator, and forwards media, selection, magnifier and search
// highlights to the page objects. What depends on the layout and the kind of book comes through
// the hooks at the end of the class; the gesture layer is installed by `initEvent`.
import { createElement, css, offset, type StyleMap } from '../platform/dom';
import { BookInfo, zoomParameters, type BookCSSOptions, type BookSpace, type ZoomParameters } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { createComponent } from '../core/Components';
import { Log } from '../core/Log';
import { viewerEvents, type PageChange } from '../core/EventBus';
import { delay } from '../platform/Timing';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import { globalObject } from '../core/StageBooks';
import { transformCSS } from '../core/Transform';
import { Book, type BookOptions, type PageObject } from './Book';
import { boolSetting, isMobile } from './BookSettings';
import type { FoldState } from './FoldGeometry';
import { FlipPageManager } from './leaf/FlipPageManager';
import { PageInfo, type PageRecord } from './PageRecords';
import { NeighbourPreload, preloadPage } from './NeighbourPreload';
import { imageLoaded } from './PageSide';
import { ViroVezeIntervalManager } from './TurnAnimator';
import type { FlipPage, FlipToRecord, LeafFace, LeafPageView, MoveDirections, Point } from './TurningLeaf';
import { dropPage, heldObjects, heldPages } from './PageList';
import { afterFirstPage, awaitingFirstPage } from '../core/FirstPage';

/** Milliseconds from an admitted request to the start of its animation. */
export const TURN_START_MS = 50;

/** A page object of a flip book: a masked soft page, or a stiff page of the hard books. */
export interface FlipBookPage extends PageObject, LeafFace {
  container: HTMLElement;
  page?: (LeafPageView & { setCSSByName?(name: string): void; getSide?(): HTMLElement }) | null;
  onResize(width: number, height: number, opacity?: number): void;
  addAttachment(): void;
  loading(): void;
  setCSSByName(name: string): void;
  beginToFlip?(): void;
  startAnimation(): void;
  pauseAnimation(): void;
  resetSlider(): void;
  addHistoryTexts(): void;
  highlightSearch(): void;
  clearHighlight(): void;
  switchLargeImage(): void;
  switchNormalImage(recompute?: boolean): void;
  initSelectTextEvent(): void;
  destroySelect(): void;
  initMagnifierEvent(): void;
  destroyMagnifier(): void;
  zoomInSideImage?(): void;
  mirrorSide?(): void;
  visible?: boolean;
  setFlipShadow(state: FoldState | undefined, front: boolean): void;
}

/** A small attachment of a later part (hint, map, tabs, advertisement): every member optional. */
export interface Attachment {
  init?(): void;
  show?(): void;
  hide?(): void;
  remove?(): void;
  onResize?(...size: number[]): void;
  setStyle?(style: StyleMap): void;
  resize?(): void;
  refresh?(): void;
  adjustBar?(): void;
  refreshArea?(): void;
  fillContent?(): void;
  setAttachmentBefore?(page: number): void;
  [member: string]: unknown;
}

/** The page-edge thickness component. */
export interface ThicknessAttachment extends Attachment {
  refreshThickness?(): void;
  followToPoint?(from: number, to: number, length: number, flag: boolean): void;
  resizeAttachment?(width: number, height: number): void;
  getThicknessWidth?(): number[];
  showCanvas?(): void;
}

/** The zoom plug-in of the book element, as far as the book drives it. */
export interface ZoomPlugin {
  onDoubleTap?(gesture: { pointers: Point[] }): void;
}

interface StateButton {
  setAsUnSelect?(): void;
  setAsZoomin?(): void;
  executeCallback?(): void;
}

/** Makes an object of a class that a later part registers; absent while that class does not exist. */
export function makeAttachment<T extends object = Attachment>(name: string, ...args: unknown[]): T | undefined {
  return createComponent<T>(name, ...args);
}

/** The gesture layer of a flip book, as far as the book hands its zoom hooks to it. */
export interface GestureLayer {
  beforeZoomIn(): void;
  hidePages(): void;
  showPages(): void;
  resetZoomConfig(): void;
}

export type GestureInstaller = (book: ViroVeze) => GestureLayer | undefined;
let gestureInstaller: GestureInstaller | undefined;

/** The gesture layer registers itself here; every flip book built afterwards makes its own in `initEvent`. */
export function setGestureLayer(install: GestureInstaller | undefined): void {
  gestureInstaller = install;
}

const FULL_PAGE: PageRecord = { pageWidth: 1, pageHeight: 1, opacity: 1 };

export abstract class ViroVeze<P extends FlipBookPage = FlipBookPage> extends Book<P> {
  /** Corner names (the corner tests produce them) and screen directions of a moving leaf. */
  readonly coordinate_bottom_left = 'bl';
  readonly coordinate_top_left = 'tl';
  readonly coordinate_bottom_right = 'br';
  readonly coordinate_top_right = 'tr';
  readonly direction_left = 'left';
  readonly direction_right = 'right';

  /** The book element ("book"), holding every page element. */
  viroVeze!: HTMLElement;
  flipPageManager!: FlipPageManager;
  flipIntervalManager!: ViroVezeIntervalManager;
  pageInfoArray: PageRecord[] = [];
  pageBackArray: (P | undefined)[] | undefined;
  /** Hidden by `hide`, or made hidden for the other window shape: its page window is built when it is shown. */
  putAway = false;
  private layoutWaits = false;
  /** What a book started put away builds at its first showing. */
  private buildsWaiting: (() => void)[] = [];
  doublePage = false;
  maskWidth = 0;
  flipToDirection = '';
  toPageIndex = 1;
  selected = false;
  /** The distance last handed to `movetoCenter`. */
  movedLength = 0;

  miniFullScreen: Attachment | undefined;
  pageNumberForFlip: Attachment | undefined;
  adContainer: Attachment | undefined;
  bookMap: Attachment | undefined;
  controlBar: Attachment | undefined;
  bmt: Attachment | undefined;
  thicknessManager: ThicknessAttachment | undefined;
  zoomPlugin: ZoomPlugin | undefined;
  /** The gesture layer, when one is registered. */
  gestures: GestureLayer | undefined;

  // Gesture state (the gesture layer drives it).
  moveDirectionType: MoveDirections = { MOVE_LEFT: -1, MOVE_RIGHT: 1, MOVE_NONE: 0 };
  mouseMoveDirection = 0;
  lastMousePoint: Point | undefined;
  fingleDown = false;
  optionPage: string | null = null;
  dragToFlip = false;
  MiddleX = 0;
  zoomPageArray: number[] = [];

  private readonly unfollow: () => void;

  constructor(options: BookOptions) {
    super(options);
    this.unfollow = viewerEvents.on('turnstart', (e) => this.showTurnHints(e));
    this.flipPageManager = new FlipPageManager(this);
    this.toPageIndex = this.currentPageIndex;
    this.putAway = options.putAway === true;
    this.initBook();
    // A book put away takes no pointer until it is shown: its gesture layer waits for that.
    this.whenShown(() => this.initEvent());
    this.flipIntervalManager = new ViroVezeIntervalManager(this);
    this.pageInfoArray = new PageInfo(!this.doublePage).getPageInfoArray(!this.doublePage);
  }

  initBook(): void {
    this.viroVeze = createElement('div', 'book', this.parent);
  }

  /** Runs `build` now, or at the first showing of a book started put away. */
  whenShown(build: () => void): void {
    if (this.putAway) this.buildsWaiting.push(build);
    else build();
  }

  /** Gesture state, then the gesture layer when one is registered. */
  initEvent(): void {
    this.mouseMoveDirection = this.moveDirectionType.MOVE_NONE;
    this.gestures = gestureInstaller?.(this);
  }

  /** Highest page number of the publication. */
  pageCount(): number {
    return globalThis.originTotalPageCount ?? BookInfo.getPageCount();
  }

  /** The zoom record of the book element, when the zoom plug-in carries one. */
  zoomParameters(): ZoomParameters | undefined {
    return this.viroVeze ? zoomParameters.get(this.viroVeze) : undefined;
  }

  // ---- the page window ----

  pageRecord(page: number): PageRecord {
    return this.pageInfoArray[page] ?? FULL_PAGE;
  }

  sizePage(page: number, view: P, width = this.pageWidth, height = this.pageHeight): void {
    const record = this.pageRecord(page);
    view.onResize(width * record.pageWidth, height * record.pageHeight, record.opacity);
  }

  addPageArray(pages: number[]): void {
    const last = this.pageCount();
    for (const p of pages) {
      if (!(p >= 1 && p <= last)) continue;
      if (this.pageArray[p]) {
        this.fillContent(p);
        continue;
      }
      const view = this.newPage(p);
      if (!view) continue;
      view.addAttachment();
      this.sizePage(p, view);
      this.pageArray[p] = view;
      this.fillContent(p);
      this.viroVeze.appendChild(view.container);
    }
  }

  fillContent(page: number): void {
    if (!boolSetting('preloadNextPage') && !this.getCurrentPages().includes(page)) return;
    if (this.flipping && !imageLoaded[page]) {
      // While a turn runs only a page whose image is at hand is filled: this one is fetched and
      // decoded first, and filled once it is.
      preloadPage(page, () => {
        if (this.pageArray[page] || this.pageBackArray?.[page]) this.fillContent(page);
      });
      return;
    }
    this.pageArray[page]?.fillContent();
    this.pageBackArray?.[page]?.fillContent();
  }

  /** The images of the spreads around the current one, fetched ahead once the book is at rest. */
  get neighbourPreload(): NeighbourPreload {
    return (this.preloader ??= new NeighbourPreload(this));
  }

  private preloader: NeighbourPreload | undefined;

  fillPage(page: number, force = false): void {
    for (const view of heldObjects(this.pageArray)) view.fillPage(page, force);
    for (const view of heldObjects(this.pageBackArray)) view.fillPage(page, force);
  }

  /** The pages that have a view in the window, in order. */
  heldPageNumbers(): number[] {
    const pages = new Set([...heldPages(this.pageArray), ...heldPages(this.pageBackArray)].map(([page]) => page));
    return [...pages].sort((a, b) => a - b);
  }

  removePage(page: number): void {
    const view = this.pageArray[page];
    if (!view) return;
    view.remove();
    dropPage(this.pageArray, page);
  }

  unWrapPageExcludeArray(keep: number[]): void {
    for (const [p] of heldPages(this.pageArray)) if (!keep.includes(p)) this.removePage(p);
  }

  unWrapPageBackExcludeArray(keep: number[]): void {
    const backs = this.pageBackArray;
    for (const [p, view] of heldPages(backs)) {
      if (keep.includes(p)) continue;
      view.remove();
      dropPage(backs, p);
    }
  }

  resizePage(width: number, height: number): void {
    for (const [p, view] of heldPages(this.pageArray)) this.sizePage(p, view, width, height);
    for (const [p, view] of heldPages(this.pageBackArray)) this.sizePage(p, view, width, height);
  }

  /** Unless a turn runs, the pages on screen show their loading indicator until their image comes. */
  loading(): void {
    if (this.flipping) return;
    for (const p of this.getCurrentPages()) this.pageArray[p]?.loading();
  }

  // ---- the turn ----

  gotoPage(page: number, replay = false): void {
    if (!page) return;
    this.toPageIndex = page;
    if (this.zoomParameters()?.zoomming) return;
    if (this.status_zoom && isMobile()) {
      this.zoomOutForTurn();
      return;
    }
    if (this.flipPageManager.beyondPageRange(page)) return;
    if (this.flipPageManager.doNotMeetPageConditions(page)) return;
    if (this.flipping && (isMobile() || this.status_zoom)) return;
    this.stopMedia();
    this.flipIntervalManager.stopFlipInterval();
    const leaf = this.flipPageManager.beforeFlip(page);
    if (!leaf) return;
    const direction = this.flipToDirection;
    this.flippingTo(page, replay);
    delay(() => this.flipIntervalManager.flipIntervalTmp(leaf, page, direction), TURN_START_MS);
    this.announce('turnstart', page, this.getCurrentPages(), replay);
  }

  /** As a turn starts: the full-screen hint while page 1 is among its pages, and the page-number flash. */
  showTurnHints(e: PageChange): void {
    if (e.source !== this) return;
    if (BookInfo.getPagesByIndex(e.page).includes(1)) {
      this.miniFullScreen ??= makeAttachment('BookMiniFullscreen', this);
      this.miniFullScreen?.init?.();
    } else if (this.miniFullScreen) {
      this.miniFullScreen.remove?.();
      this.miniFullScreen = undefined;
    }
    this.pageNumberForFlip ??= makeAttachment('BookPageNumberForFlip', this);
    this.pageNumberForFlip?.init?.();
  }

  /** Zoomed on a phone or tablet: the zoom plug-in zooms out first, and its end asks for `toPageIndex`. */
  zoomOutForTurn(): void {
    const x = (globalThis.windowWidth ?? 0) / 2;
    const y = (globalThis.windowHeight ?? 0) / 2;
    this.zoomPlugin?.onDoubleTap?.({ pointers: [{ x, y }] });
  }

  /** Prepares the leaf for a turn toward the page; `commit` is set for a requested turn. */
  beforeFlipTo(page: number, commit?: boolean): FlipPage | undefined {
    const record = this.getFlipTo(page);
    let leaf: FlipPage | undefined;
    if (record.flipTo === 'max') leaf = this.flipToMax(record.maxIndex, record.toIndex, commit, this.rightToLeft);
    else if (record.flipTo === 'min') leaf = this.flipToMin(record.minIndex, record.toIndex, commit, !this.rightToLeft);
    else return undefined;
    this.setAttachmentBeforeFlipTo(record.toIndex);
    leaf?.setPageZIndex(record);
    return leaf;
  }

  /** Finishes a leaf's turn. */
  afterFlipTo(leaf: FlipPage, page: number): void {
    if (!leaf.downMask || !leaf.upMask) return;
    leaf.endFlipByIndex(false);
    this.flipPageManager.removeFlipArrayByIndex(leaf);
    this.checkFlipping();
    if (leaf.currentIndex < page) this.afterFlipToMax(page, !this.rightToLeft);
    else this.afterFlipToMin(page, this.rightToLeft);
    this.setAttachmentAfterFlipTo(page);
    // At once, on the page landed on: the next turn may be asked in this same frame.
    this.neighbourPreload.run();
    this.announce('pagechange', this.currentPageIndex, this.getCurrentPages());
  }

  checkFlipping(): void {
    this.flipping = false;
    if (this.flipPageManager.checkFlipping()) {
      this.flipping = true;
      return;
    }
    this.startAnimation();
    this.flipToDirection = '';
    this.loading();
    this.neighbourPreload.schedule();
  }

  endFlip(): void {
    this.flipPageManager.endFlip();
    // A turn ended this way never lands: the book leaves the turning state with its leaves.
    if (this.flipping) this.checkFlipping();
  }

  afterCurling(): void {
    this.startAnimation();
  }

  /** Whether a further turn may start while one runs (not on phones and tablets). */
  supportSerialsFlip(): boolean {
    return !isMobile();
  }

  // ---- media and page services ----

  /** The page objects on screen. */
  shownPages(): P[] {
    const views: P[] = [];
    for (const p of this.getCurrentPages()) {
      const view = this.pageArray[p];
      if (view) views.push(view);
    }
    return views;
  }

  everyPage(fn: (view: P) => void): void {
    for (const view of heldObjects(this.pageArray)) fn(view);
  }

  openShownMedia(): void {
    for (const view of this.shownPages()) view.enterSide();
  }

  stopMedia(): void {
    this.everyPage((v) => v.leaveSide());
  }

  startAnimation(): void {
    for (const view of this.shownPages()) view.startAnimation();
  }

  pauseAnimation(): void {
    this.everyPage((v) => v.pauseAnimation());
  }

  resetSlider(): void {
    this.everyPage((v) => v.resetSlider());
  }

  addHistoryTexts(): void {
    for (const view of this.shownPages()) view.addHistoryTexts();
  }

  switchLargeImage(): void {
    this.everyPage((v) => v.switchLargeImage());
  }

  switchNormalImage(recompute = false): void {
    this.everyPage((v) => v.switchNormalImage(recompute));
  }

  clearSearchHighlight(): void {
    this.everyPage((v) => v.clearHighlight());
  }

  /** The pages of the whole window around the current spread draw their search hits. */
  addSearchHighlight(): void {
    const m = this.getMinPageIndex(this.currentPageIndex);
    for (let p = m - 2; p <= m + 3; p++) if (p >= 1) this.pageArray[p]?.highlightSearch();
  }

  // ---- selection and magnifier ----

  setEventCancel(flag: boolean): void {
    const params = this.zoomParameters();
    if (params) params.eventCancel = flag;
  }

  select(): void {
    this.selected = true;
    for (const view of this.shownPages()) view.initSelectTextEvent();
    this.setEventCancel(true);
  }

  unSelect(): void {
    this.selected = false;
    for (const view of this.shownPages()) view.destroySelect();
    StateSynchronous.instance()
      .findButtons<StateButton>('SelectTextButton')
      .each((button) => {
        button.setAsUnSelect?.();
        button.executeCallback?.();
      });
    this.setEventCancel(false);
  }

  magnifierZoom(): void {
    this.selected = true;
    for (const view of this.shownPages()) view.initMagnifierEvent();
  }

  unMagnifierZoom(): void {
    this.selected = false;
    for (const view of this.shownPages()) view.destroyMagnifier();
    if (boolSetting('MagnifierButtonVisible')) globalObject<Attachment>('magnifierZoomBox')?.hide?.();
    StateSynchronous.instance()
      .findButtons<StateButton>('magnifier')
      .each((button) => button.setAsZoomin?.());
  }

  // ---- geometry and placement ----

  getBook(): HTMLElement {
    return this.viroVeze;
  }

  getCurrentPageIndex(): number {
    return this.currentPageIndex;
  }

  getPageWidth(width?: number): number {
    if (width !== undefined) this.pageWidth = width;
    return this.pageWidth;
  }

  getPageHeight(height?: number): number {
    if (height !== undefined) this.pageHeight = height;
    return this.pageHeight;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  getScale(): number {
    const s = this.zoomParameters()?.toScale;
    return typeof s === 'number' ? s : 1;
  }

  getLeft(): number {
    return offset(this.viroVeze).left;
  }

  getTop(): number {
    return offset(this.viroVeze).top;
  }

  getCssLeft(): number {
    return parseInt(this.viroVeze.style.left, 10) || 0;
  }

  getCssTop(): number {
    return parseInt(this.viroVeze.style.top, 10) || 0;
  }

  setCSS(options: BookCSSOptions): void {
    const style: StyleMap = {};
    for (const key of ['width', 'height', 'left', 'top'] as const) {
      if (options[key] !== undefined) style[key] = `${options[key]}px`;
    }
    if (options.display !== undefined) style.display = options.display;
    css(this.viroVeze, style);
    if (options.tran || options.scale !== undefined || options.origin) {
      transformCSS({ tran: options.tran, scale: options.scale, origin: options.origin, obj: this.viroVeze });
    }
  }

  setPosition(x: number, y: number, names: [string, string] = ['left', 'top']): void {
    css(this.viroVeze, { [names[0]]: `${x}px`, [names[1]]: `${y}px` });
  }

  onResize(pageWidth = this.pageWidth, pageHeight = this.pageHeight): void {
    this.resizeBook(pageWidth, pageHeight);
    // A book put away (the spread's single-page sibling) lays its pages out when it is shown.
    if (this.putAway) {
      this.layoutWaits = true;
      return;
    }
    this.layOutPages(pageWidth, pageHeight);
  }

  /** Builds the page window for the page size and fits what hangs on the book to it. */
  private layOutPages(pageWidth: number, pageHeight: number): void {
    this.layoutWaits = false;
    this.resetPages(this.currentPageIndex);
    if (!isMobile()) this.switchNormalImage(true);
    this.resizeAttachments(pageWidth, pageHeight);
  }

  // ---- showing ----

  hide(): void {
    Log.log('normal book hide.');
    this.visible = false;
    this.putAway = true;
    this.viroVeze.style.display = 'none';
    this.stopMedia();
    this.resetSlider();
    this.bookMap?.hide?.();
    this.controlBar?.hide?.();
    this.adContainer?.hide?.();
    this.miniFullScreen?.hide?.();
    this.pageNumberForFlip?.hide?.();
  }

  show(): void {
    Log.log('normal book show.');
    this.visible = true;
    this.putAway = false;
    this.viroVeze.style.display = 'block';
    for (const build of this.buildsWaiting.splice(0)) build();
    if (this.layoutWaits) this.layOutPages(this.pageWidth, this.pageHeight);
    this.openShownMedia();
    this.addHistoryTexts();
    this.addSearchHighlight();
    this.miniFullScreen?.show?.();
    this.pageNumberForFlip?.show?.();
    this.bmt?.refresh?.();
    this.adContainer?.show?.();
    if (!this.flipping && this.currentPageIndex === 1 && !boolSetting('isTheBookOpen')) {
      this.adContainer?.setStyle?.({ zIndex: 3 });
    }
    this.neighbourPreload.schedule();
  }

  destroy(): void {
    this.unfollow();
  }

  // ---- zoom hooks (the gesture layer has the full forms) ----

  /** A zoom starts: the gesture layer shows the zoom bar and map and hides the pages off screen. */
  beforeZoomIn(): void {
    this.gestures?.beforeZoomIn();
  }

  /** Hides the page objects that are not on screen, for the duration of a zoom. */
  hidePages(): void {
    if (this.gestures) {
      this.gestures.hidePages();
      return;
    }
    const shown = this.getCurrentPages();
    for (const [p, view] of heldPages(this.pageArray)) {
      if (shown.includes(p) || view.visible === false) continue;
      view.setVisible(false);
      this.zoomPageArray.push(p);
    }
  }

  showPages(): void {
    if (this.gestures) {
      this.gestures.showPages();
      return;
    }
    for (const p of this.zoomPageArray) this.pageArray[p]?.setVisible(true);
    this.zoomPageArray = [];
  }

  resetZoomConfig(): void {
    if (this.gestures) this.gestures.resetZoomConfig();
    else this.status_zoom = false;
  }

  // ---- hooks of the layouts and book kinds ----

  newPage(_page: number): P | undefined {
    return undefined;
  }

  newFlipPage(): FlipPage | undefined {
    return undefined;
  }

  getFlipTo(page: number): FlipToRecord {
    return { flipTo: '', minIndex: page, maxIndex: page, toIndex: page };
  }

  flipToMax(_from: number, _to: number, _commit?: boolean, _downIsLeft?: boolean): FlipPage | undefined {
    return undefined;
  }

  flipToMin(_from: number, _to: number, _commit?: boolean, _downIsLeft?: boolean): FlipPage | undefined {
    return undefined;
  }

  afterFlipToMax(_page: number, _flag?: boolean): void {}

  afterFlipToMin(_page: number, _flag?: boolean): void {}

  setAttachmentBeforeFlipTo(_page: number): void {}

  setAttachmentAfterFlipTo(_page: number): void {}

  /** The page change of an admitted turn: the current page (the bus tells the page field and the address). */
  flippingTo(page: number, _replay?: boolean): void {
    this.currentPageIndex = Math.min(Math.max(Math.trunc(page) || 1, 1), Math.max(1, this.pageCount()));
  }

  getFromStartPointByIndex(_page: number, _leaf: FlipPage): [Point, Point] | undefined {
    return undefined;
  }

  movetoCenter(_from: number, _to: number, _distance: number): void {}

  followToPoint(_leaf: FlipPage, _from: Point, _to: Point): void {}

  resizeBook(_pageWidth: number, _pageHeight: number): void {}

  resetPages(_page: number): void {}

  /** The pages around the shown ones wait for the first page to show. */
  private windowWaits = false;

  /**
   * Whether the page window holds only the pages on screen: until the first page shows, the pages
   * around them wait, and the window is rebuilt once it is on screen (a turn asked for meanwhile
   * builds the pages it needs, and its landing builds the window).
   */
  protected shownPagesOnly(): boolean {
    if (!awaitingFirstPage()) return false;
    if (!this.windowWaits) {
      this.windowWaits = true;
      afterFirstPage(() => {
        this.windowWaits = false;
        if (!this.flipping) this.resetPages(this.currentPageIndex);
      });
    }
    return true;
  }

  resizeAttachments(_pageWidth: number, _pageHeight: number): void {}

  crossFlipMode(_page: number): boolean {
    return false;
  }

  gotoNearPage(_page: number): void {}

  toSoftPage(_page: number): boolean {
    return true;
  }

  toHardPage(_page: number): boolean {
    return false;
  }

  toCoverPage(_page: number): boolean {
    return false;
  }

  isCoverPage(_from: number, _to: number): boolean {
    return false;
  }

  isHardPage(_from: number, _to: number): boolean {
    return false;
  }

  getDownUpPage(_down: number, _up: number, _downIsLeft?: boolean): (P | undefined)[] | undefined {
    return undefined;
  }

  getDownUpHardPage(_down: number, _up: number, _downIsLeft?: boolean): (P | undefined)[] | undefined {
    return undefined;
  }

  setZIndexByPageIndex(_page: LeafFace, _around?: number): void {}

  override getCurrentPages(): number[] {
    return [];
  }

  getPagesByIndex(page: number): number[] {
    return BookInfo.getPagesByIndex(page);
  }

  getMinPageIndex(page: number): number {
    return BookInfo.getMinPageIndex(page);
  }

  edgeX(): void {
    this.MiddleX = 0;
  }

  getSpace(_withBorders?: boolean): BookSpace {
    return { left: 0, right: 0, top: 0, bottom: 0 };
  }

  getFitWH(): { x: number; y: number } {
    return { x: this.width, y: this.height };
  }

  afterZoomIn(_transform?: unknown): void {}
}

registerClass('ViroVeze', ViroVeze);
