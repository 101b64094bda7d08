// The slide book: the publication as a strip of slides (spreads, or single pages) that turns
// by sliding the whole strip one window width (one window height when pages stand above each
// other) with an eased translation. Only the current slide and its two neighbours exist;
// a jump creates the far slide right beyond the neighbour on its side, so any turn moves the
// strip by two slide spacings at most. The reader drags or swipes the strip or turns the wheel.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { addPan, addTap, gestureManager } from '../../platform/recognizers';
import { pointerNames } from '../../core/elements/pointer';
import { speed } from '../../core/elements/speed';
import { BookType, type BookTypeValue } from '../../core/Enums';
import { Log } from '../../core/Log';
import { nextPageFun, previousPageFun, setCurrentIndexTextField } from '../../core/Navigation';
import { isBelowIE9 } from '../../platform/Device';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { animation, delay, type Handle } from '../../platform/Timing';
import { onStageResize } from '../../core/Stage';
import { callGlobalFunction, globalObject, upsideOnMobile } from '../../core/StageBooks';
import { parseBool } from '../../core/settings/BookConfig';
import { transformCSS } from '../../core/Transform';
import { createElement, css, type StyleMap } from '../../platform/dom';
import { Book, type BookOptions } from '../Book';
import { boolSetting, isVerticalFlip, numberSetting } from '../BookSettings';
import { makeAttachment } from '../FlipBook';
import { wheelStep, WHEEL_THROTTLE_MS } from '../Gestures';
import { fitPageWidthHeight } from '../PageFit';
import { imageLoaded } from '../PageSide';
import { easeInOutSine } from '../../platform/Timing';
import { SingleSlideBookPage, SlideBookPage } from './SlideBookPage';
import { PAGE_SLIDES, SPREAD_SLIDES, dragTurn, stripPositions, swipeTurn, type SlideMapping } from './slideMath';
import { dropPage, heldObjects, heldPages } from '../PageList';

/** Milliseconds from the end of a turn to a resize that the stage deferred during it. */
const DEFERRED_RESIZE_MS = 30;
const AD_PADDING = 30;
const AD_EFFECT_MS = 1000;

interface StateButton {
  setAsUnSelect?(): void;
  setAsZoomin?(): void;
  executeCallback?(): void;
}

interface ToolbarHeights {
  getHeight?(): number;
  getTopHeight?(): number;
}

interface AdSlider {
  resize?(): void;
}

interface StaticAdRecord {
  haveAd?: unknown;
  data?: unknown;
}

function pageCount(): number {
  return BookInfo.getPageCount();
}

function isOpen(): boolean {
  return boolSetting('isTheBookOpen');
}

export abstract class SlideBook extends Book<SlideBookPage> {
  /** How page numbers map onto this book's slides (read in the constructor: a getter). */
  abstract get mapping(): SlideMapping;

  mainPageIndex = 1;
  /** Strip position → slide index. */
  sequenceList = new Map<number, number>();
  /** The strip's offset along its axis, px; 0 at rest. */
  currentTran = 0;
  startTran = 0;
  /** The strip element. */
  viroVeze!: HTMLElement;
  flipInterval: Handle | undefined;
  toPageIndex: number | undefined;
  /** A page asked for while zoomed, not yet turned to. */
  zoomRequest: number | undefined;
  selected = false;
  currentPage: SlideBookPage | undefined;
  nextPage: SlideBookPage | undefined;
  previousPage: SlideBookPage | undefined;
  bookTop = 0;
  adContainer: HTMLElement | undefined;
  adInstance: AdSlider | undefined;
  panstart = false;
  fingleDown = false;
  lastWheelTime = -Infinity;
  /** Hidden by `hide`: a resize meanwhile leaves the slides to `show`. */
  private putAway = false;
  private layoutWaits = false;

  constructor(options: BookOptions) {
    super(options);
    this.currentPageIndex = this.mainPageIndex = this.getRealBookIndex(options.currentPageIndex);
    this.initBook();
    this.initEvent();
  }

  initBook(): void {
    this.viroVeze = createElement('div', 'SlideBook', this.parent);
    this.viroVeze.id = 'SlideBook';
    this.viroVeze.style.display = 'none';
    setCurrentIndexTextField();
  }

  // ---- pages and slides ----

  pageLength(): number {
    return this.mapping.pageLength(pageCount(), isOpen());
  }

  getRealBookIndex(page: number): number {
    return this.mapping.slideOf(page, pageCount(), isOpen());
  }

  getRealPageIndex(): number {
    return this.mapping.pageOf(this.currentPageIndex, pageCount());
  }

  getCurrentPageIndex(): number {
    return this.getRealPageIndex();
  }

  override getCurrentPages(): number[] {
    return [this.currentPageIndex];
  }

  abstract newPage(slide: number): SlideBookPage;

  slides(): SlideBookPage[] {
    return heldObjects(this.pageArray);
  }

  /** A page's image arrived: on the current slide of the shown, resting book its media start. */
  override onBookPageLoaded(page: number): void {
    if (this.flipping || !this.visible || BookInfo.getBook() !== this) return;
    if (this.getRealBookIndex(page) !== this.currentPageIndex) return;
    this.pageArray[this.currentPageIndex]?.pageArray[page]?.enterSide();
  }

  isVertical(): boolean {
    return isVerticalFlip();
  }

  /** The spacing of slides on the strip: the window's size along the strip. */
  spacing(): number {
    return (this.isVertical() ? globalThis.windowHeight : globalThis.windowWidth) ?? 0;
  }

  placeSlide(slide: SlideBookPage): void {
    const at = slide.sequence * this.spacing();
    slide.setCSSByStyle(this.isVertical() ? { left: 0, top: at } : { left: at, top: 0 });
  }

  /** Applies the strip's offset. */
  applyTran(): void {
    const v = this.currentTran;
    if (isBelowIE9()) {
      css(this.viroVeze, this.isVertical() ? { top: this.bookTop + v } : { left: numberSetting('leftMargin') + v });
      return;
    }
    transformCSS({ tran: this.isVertical() ? { x: 0, y: v } : { x: v, y: 0 }, obj: this.viroVeze });
  }

  orderPages(): void {
    const existing = heldPages(this.pageArray).map(([i]) => i);
    const positions = stripPositions(existing, this.mainPageIndex, this.rightToLeft);
    this.sequenceList = new Map();
    for (const [i, position] of positions) {
      const slide = this.pageArray[i];
      if (!slide) continue;
      slide.sequence = position;
      this.sequenceList.set(position, i);
      this.placeSlide(slide);
    }
  }

  addPageArray(indices: number[]): void {
    const last = this.pageLength();
    for (const i of indices) {
      if (!(i >= 1 && i <= last)) continue;
      if (!this.pageArray[i]) {
        const slide = this.newPage(i);
        slide.onResize(this.width, this.height);
        this.pageArray[i] = slide;
        const side = slide.getSide();
        if (side) this.viroVeze.appendChild(side);
      }
      this.fillContent(i);
    }
    this.orderPages();
  }

  /** During a turn a slide fills only pages whose images have come before. */
  fillContent(index: number): void {
    const slide = this.pageArray[index];
    if (!slide) return;
    if (this.flipping && !slide.pageNumbers().some((p) => imageLoaded[p])) return;
    slide.fillImage();
  }

  removeSlide(index: number): void {
    this.pageArray[index]?.remove();
    dropPage(this.pageArray, index);
  }

  /** Keeps the window of slides s − 1 … s + 1. */
  resetPages(s: number): void {
    if (!(s > 0)) return;
    for (const [i] of heldPages(this.pageArray)) if (Math.abs(i - s) > 1) this.removeSlide(i);
    this.orderPages();
    this.addPageArray([s, s + 1, s - 1]);
    if (!this.flipping) this.pageArray[s]?.loading();
    this.currentPage = this.pageArray[s];
    this.nextPage = this.pageArray[s + 1];
    this.previousPage = this.pageArray[s - 1];
    for (const slide of [this.currentPage, this.nextPage, this.previousPage]) {
      const side = slide?.getSide();
      if (side) transformCSS({ rotate: 0, tran: { x: 0, y: 0 }, obj: side });
    }
  }

  // ---- layout ----

  resizeBook(): void {
    const toolbar = globalThis.toolBar as ToolbarHeights | undefined;
    const h = toolbar?.getHeight?.() ?? 0;
    const t = toolbar?.getTopHeight?.() ?? 0;
    const left = numberSetting('leftMargin');
    const top = numberSetting('topMargin');
    this.width = (globalThis.windowWidth ?? 0) - left - numberSetting('rightMargin');
    this.height = (globalThis.windowHeight ?? 0) - top - numberSetting('bottomMargin') - h;
    this.bookTop = top + t;
    css(this.viroVeze, { width: this.width, height: this.height, left, top: this.bookTop });
    for (const slide of this.slides()) this.placeSlide(slide);
    this.applyTran();
  }

  onResize(): void {
    this.flipping = false;
    this.resizeBook();
    this.resizeAdvertisement();
    this.status_zoom = false;
    // A book put away (the sibling for the other window shape) builds its slides when it is shown.
    if (this.putAway) {
      this.layoutWaits = true;
      return;
    }
    this.layOutSlides();
  }

  /** Builds the window of slides for the strip's size. */
  private layOutSlides(): void {
    this.layoutWaits = false;
    for (const slide of this.slides()) slide.onResize(this.width, this.height);
    this.resetPages(this.currentPageIndex);
    this.showPage = this.pageArray[this.currentPageIndex]?.pages ?? null;
  }

  /** The spread fitted into the strip; also the page size the book reports. */
  resizeAdvertisement(): void {
    const fit = fitPageWidthHeight(this.width, this.height, 2 * numberSetting('largePageWidth'), numberSetting('largePageHeight'));
    this.pageWidth = 2 * Math.floor(fit.x / 2);
    this.pageHeight = Math.floor(fit.y);
    const ad = this.adContainer;
    if (!ad) return;
    const left = numberSetting('leftMargin') + (this.width - this.pageWidth) / 2 + (this.rightToLeft ? this.pageWidth / 2 : 0);
    css(ad, {
      left,
      top: (this.height - this.pageHeight) / 2 + this.bookTop,
      width: this.pageWidth / 2,
      height: this.pageHeight,
    });
    this.adInstance?.resize?.();
  }

  /** The advertisement shows in front while the lone front cover of a closed book rests on screen. */
  raiseAdvertisement(): void {
    if (this.adContainer && !this.flipping && this.currentPageIndex === 1 && !isOpen()) this.adContainer.style.zIndex = '3';
  }

  // ---- the turn ----

  gotoPage(page: number, fromHistory = false): void {
    if (typeof page !== 'number' || Number.isNaN(page)) return;
    this.toPageIndex = page;
    if (this.status_zoom) {
      this.zoomRequest = page;
      this.zoomOutForTurn();
      return;
    }
    const s = this.getRealBookIndex(page);
    if (s <= 0 || s > this.pageLength() || this.flipping || s === this.currentPageIndex) return;
    this.flippingTo(s);
    this.flipInterval?.stop();
    this.refreshPages(s);
    this.announce('turnstart', page, this.shownPageNumbers(), fromHistory);
    this.animateTo(s);
  }

  /** The page numbers of the current slide. */
  shownPageNumbers(): number[] {
    return this.pageArray[this.currentPageIndex]?.pageNumbers() ?? [this.getRealPageIndex()];
  }

  /** The page asked for while zoomed, handed once to the zoom-out that serves it. */
  takeZoomRequest(): number | undefined {
    const page = this.zoomRequest;
    this.zoomRequest = undefined;
    return page;
  }

  /** Zoomed: the slide zooms out first; its zoom-out asks for the page again. */
  zoomOutForTurn(): void {
    const pageX = (globalThis.windowWidth ?? 0) / 2;
    const pageY = (globalThis.windowHeight ?? 0) / 2;
    this.pageArray[this.currentPageIndex]?.zoomPlugin?.onDoubleTap?.({ pointers: [{ x: pageX, y: pageY }] });
  }

  /** The current slide of an admitted turn (the bus tells the page field and the address). */
  flippingTo(s: number): void {
    this.currentPageIndex = Math.min(Math.max(s, 1), Math.max(1, globalThis.originTotalPageCount ?? pageCount()));
  }

  refreshPages(s: number): void {
    this.setAttachmentBeforeFlipTo();
    if (!this.pageArray[s]) this.addPageArray([s]);
    this.showPage = this.pageArray[s]?.pages ?? null;
  }

  setAttachmentBeforeFlipTo(): void {
    if (this.adContainer) this.adContainer.style.zIndex = '1';
  }

  /** The strip offset that brings slide s to the window. */
  getFlipTo(s: number): number {
    const slide = this.pageArray[s];
    if (!slide || slide.sequence === 0) return 0;
    return -slide.sequence * this.spacing();
  }

  animateTo(s: number): void {
    const from = this.currentTran;
    const to = this.getFlipTo(s);
    this.flipping = true;
    this.flipInterval = animation((t, total) => {
      if (t < total) {
        this.currentTran = easeInOutSine(t, from, to - from, total);
        this.applyTran();
        return;
      }
      this.flipInterval = undefined;
      this.afterFlipTo();
    }, this.flippingTime);
  }

  afterFlipTo(): void {
    this.mainPageIndex = this.currentPageIndex;
    this.resetPages(this.currentPageIndex);
    this.currentTran = 0;
    this.startTran = 0;
    this.applyTran();
    this.checkFlipping();
    this.setAttachmentAfterFlipTo();
    this.announce('pagechange', this.getRealPageIndex(), this.shownPageNumbers());
  }

  checkFlipping(): void {
    this.flipping = false;
    const slide = this.pageArray[this.currentPageIndex];
    slide?.loading();
    slide?.fillImage();
  }

  setAttachmentAfterFlipTo(): void {
    for (const slide of this.slides()) {
      slide.leaveSide();
      slide.resetSlider();
    }
    if (!this.flipping) {
      const slide = this.pageArray[this.currentPageIndex];
      slide?.enterSide();
      slide?.addHistoryTexts();
    }
    if (globalThis.resizeBookAfterFlip) delay(() => onStageResize(), DEFERRED_RESIZE_MS);
    this.raiseAdvertisement();
  }

  endFlip(): void {
    this.flipping = false;
  }

  // ---- dragging, swiping and the wheel ----

  initEvent(): void {
    const el = this.viroVeze;
    const manager = gestureManager(el);
    addPan(manager);
    addTap(manager);
    manager.on('panstart', (e) => this.onPanStart(e));
    manager.on('panmove', (e) => this.onPanMove(e));
    manager.on('tap', (e) => callGlobalFunction('onWindowTap', e.srcEvent));
    const names = pointerNames();
    el.addEventListener(names.down, () => {
      this.fingleDown = true;
    });
    speed(el, (vx, vy) => this.onSwipe(vx, vy));
    const release = (): void => this.onRelease();
    document.body.addEventListener(names.up, release);
    document.body.addEventListener(names.leave, release);
    if (names.cancel) document.body.addEventListener(names.cancel, release);
    if (boolSetting('mouseWheelFlip')) el.addEventListener('wheel', (e) => this.onWheel(e), { passive: false });
  }

  /** Drags are off while text selection or the magnifier is on, while zoomed or turning, and for the hidden book. */
  ignoresDrag(): boolean {
    return this.selected || this.status_zoom || this.flipping || globalThis.bookType !== this.bookType;
  }

  onPanStart(_e?: { deltaX?: number; deltaY?: number }): void {
    if (this.ignoresDrag()) return;
    this.startTran = this.currentTran;
    this.panstart = true;
  }

  onPanMove(e: { deltaX?: number; deltaY?: number }): void {
    if (this.ignoresDrag()) return;
    const along = this.isVertical() || upsideOnMobile() ? e.deltaY : e.deltaX;
    this.currentTran = this.startTran + (along ?? 0);
    this.applyTran();
  }

  /** The pointer went up: a drag of 30 px or more turns; the strip springs back otherwise. */
  onRelease(): void {
    if (this.flipping || !this.fingleDown) return;
    // A pinch that started the zoom leaves the strip where it is: no turn while zoomed.
    const verdict = this.status_zoom ? 0 : dragTurn(this.currentTran - this.startTran, this.rightToLeft);
    if (verdict === 1) previousPageFun();
    else if (verdict === -1) nextPageFun();
    this.startTran = this.currentTran;
    this.panstart = false;
    this.fingleDown = false;
    this.onBack();
  }

  /** The strip goes back to offset 0 with the turn's easing. */
  onBack(): void {
    if (this.currentTran === 0 || this.flipping) return;
    const from = this.currentTran;
    this.flipping = true;
    this.flipInterval = animation((t, total) => {
      this.currentTran = t < total ? easeInOutSine(t, from, -from, total) : 0;
      this.applyTran();
      if (t < total) return;
      this.flipInterval = undefined;
      this.flipping = false;
      this.startTran = 0;
    }, this.flippingTime);
  }

  /** A fast flick turns by its speed (px per 20 ms), even when shorter than a turning drag. */
  onSwipe(vx: number, vy: number): void {
    if (this.selected || this.status_zoom) return;
    const vertical = this.isVertical();
    const verdict = swipeTurn(vertical ? vy : vx, vertical ? this.height : this.width, this.rightToLeft);
    if (verdict === -1) nextPageFun();
    else if (verdict === 1) previousPageFun();
  }

  /** One accepted step per 150 ms: turns a page, or while zoomed steps the slide's zoom bar. */
  onWheel(e: WheelEvent): void {
    e.preventDefault();
    e.stopPropagation();
    const now = performance.now();
    if (now - this.lastWheelTime < WHEEL_THROTTLE_MS) return;
    const step = wheelStep(e);
    if (Number.isNaN(step)) return;
    this.lastWheelTime = now;
    if (this.status_zoom) {
      const bar = this.pageArray[this.currentPageIndex]?.controlBar;
      const at = { pageX: e.pageX, pageY: e.pageY };
      const around = { pointers: [at, { ...at }] };
      if (step < 0) bar?.zoomDown?.(around);
      else bar?.zoomUp?.(around);
      return;
    }
    if (step < 0) nextPageFun();
    else previousPageFun();
  }

  // ---- the current-book contract ----

  show(): void {
    this.visible = true;
    this.putAway = false;
    this.viroVeze.style.display = 'block';
    if (this.layoutWaits) this.layOutSlides();
    if (this.adContainer) this.adContainer.style.display = '';
    this.openShownMedia();
    this.addHistoryTexts();
    this.addSearchHighlight();
    Log.log('slide book show.');
  }

  hide(): void {
    this.visible = false;
    this.putAway = true;
    this.viroVeze.style.display = 'none';
    if (this.adContainer) this.adContainer.style.display = 'none';
    this.stopMedia();
    this.resetSlider();
    Log.log('slide book hide.');
  }

  getBook(): HTMLElement {
    return this.viroVeze;
  }

  getCurrentTran(): number {
    return this.currentTran;
  }

  getTop(): number {
    return this.bookTop;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  getPageWidth(width?: number): number {
    if (width !== undefined) this.pageWidth = width;
    return width ?? this.pageWidth / 2;
  }

  getPageHeight(height?: number): number {
    if (height !== undefined) this.pageHeight = height;
    return this.pageHeight;
  }

  getScale(): number {
    return this.pageArray[this.currentPageIndex]?.getScale() ?? 1;
  }

  currentSlides(): SlideBookPage[] {
    return this.getCurrentPages()
      .map((i) => this.pageArray[i])
      .filter((s): s is SlideBookPage => s !== undefined);
  }

  setEventCancel(slide: SlideBookPage | undefined, flag: boolean): void {
    const params = slide?.zoomParameters();
    if (params) params.eventCancel = flag;
  }

  select(): void {
    this.selected = true;
    const slide = this.pageArray[this.currentPageIndex];
    slide?.initSelectTextEvent();
    this.setEventCancel(slide, true);
  }

  unSelect(): void {
    this.selected = false;
    for (const slide of this.currentSlides()) {
      slide.destroySelect();
      this.setEventCancel(slide, false);
    }
    StateSynchronous.instance()
      .findButtons<StateButton>('SelectTextButton')
      .each((button) => {
        button.setAsUnSelect?.();
        button.executeCallback?.();
      });
  }

  magnifierZoom(): void {
    this.selected = true;
    this.pageArray[this.currentPageIndex]?.initMagnifierEvent();
  }

  unMagnifierZoom(): void {
    this.selected = false;
    for (const slide of this.currentSlides()) slide.destroyMagnifier();
    if (boolSetting('MagnifierButtonVisible')) globalObject<{ hide?(): void }>('magnifierZoomBox')?.hide?.();
    StateSynchronous.instance()
      .findButtons<StateButton>('magnifier')
      .each((button) => button.setAsZoomin?.());
  }

  openShownMedia(): void {
    this.pageArray[this.currentPageIndex]?.enterSide();
  }

  addHistoryTexts(): void {
    this.pageArray[this.currentPageIndex]?.addHistoryTexts();
  }

  addSearchHighlight(): void {
    this.pageArray[this.currentPageIndex]?.highlightSearch();
  }

  stopMedia(): void {
    for (const slide of this.slides()) slide.leaveSide();
  }

  resetSlider(): void {
    for (const slide of this.slides()) slide.resetSlider();
  }

  clearSearchHighlight(): void {
    for (const slide of this.slides()) slide.clearHighlight();
  }

  switchLargeImage(): void {
    for (const slide of this.slides()) slide.switchLargeImage();
  }

  switchNormalImage(flag = false): void {
    for (const slide of this.slides()) slide.switchNormalImage(flag);
  }

  fillPage(page: number, force = false): void {
    for (const slide of this.slides()) if (slide.pageArray[page]) slide.fillPage(page, force);
  }

  /** The pages that have a view in the window, in order. */
  heldPageNumbers(): number[] {
    const pages = new Set(this.slides().flatMap((slide) => heldPages(slide.pageArray).map(([page]) => page)));
    return [...pages].sort((a, b) => a - b);
  }

  setCSSByStyle(style: StyleMap): void {
    css(this.viroVeze, style);
  }

  setShow(): void {}

  destroy(): void {}
}

/** The slide book of spreads. */
export class DoubleSlideBook extends SlideBook {
  get mapping(): SlideMapping {
    return SPREAD_SLIDES;
  }

  newPage(slide: number): SlideBookPage {
    return new SlideBookPage(slide, 'page', this.bookType, (p) => this.onBookPageLoaded(p));
  }
}

/** The slide book of single pages. */
export class SingleSlideBook extends SlideBook {
  get mapping(): SlideMapping {
    return PAGE_SLIDES;
  }

  newPage(slide: number): SlideBookPage {
    return new SingleSlideBookPage(slide, 'page', this.bookType, (p) => this.onBookPageLoaded(p));
  }
}

export class PcDoubleSlideBook extends DoubleSlideBook {
  override bookType: BookTypeValue | undefined = BookType.slide_book;

  override initBook(): void {
    super.initBook();
    const ad = globalObject<StaticAdRecord>('staticAd');
    if (ad && parseBool(ad.haveAd, false)) this.insertStaticAd(ad);
  }

  /** The advertisement slider on the empty page slot beside a closed book's lone front cover. */
  insertStaticAd(record: StaticAdRecord): void {
    const container = createElement('div', undefined, globalThis.bookContainer);
    container.id = 'adContainer';
    css(container, { position: 'absolute', zIndex: -1 });
    this.adContainer = container;
    this.adInstance = makeAttachment<AdSlider>('HTML5AdSlider', container, {
      paddingLeft: AD_PADDING,
      paddingTop: AD_PADDING,
      paddingRight: AD_PADDING,
      paddingBottom: AD_PADDING,
      loop: false,
      effectDuration: AD_EFFECT_MS,
      data: Array.isArray(record.data) ? record.data : [],
    });
    this.raiseAdvertisement();
  }
}

export class PcSingleSlideBook extends SingleSlideBook {
  override bookType: BookTypeValue | undefined = BookType.singleSlide_book;
}

registerClass('SlideBook', SlideBook);
registerClass('DoubleSlideBook', DoubleSlideBook);
registerClass('SingleSlideBook', SingleSlideBook);
registerClass('PcDoubleSlideBook', PcDoubleSlideBook);
registerClass('PcSingleSlideBook', PcSingleSlideBook);
