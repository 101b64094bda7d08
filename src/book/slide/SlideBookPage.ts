// A slide of the slide book's strip: one spread of two pages side by side (`SlideBookPage`) or
// one page (`SingleSlideBookPage`). It owns its page views, centres them in the strip's area and
// carries its own zoom: while zoomed it tells the book, the toolbar and the zoom bar.
import { BookInfo, zoomParameters, type CurrentBook } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { gotoPageFun } from '../../core/Navigation';
import { isBelowIE9 } from '../../platform/Device';
import { StateSynchronous } from '../../core/plugins/StateSynchronous';
import { transformCSS } from '../../core/Transform';
import { createElement, css, offset, type StyleMap } from '../../platform/dom';
import { boolSetting, highDefinitionConversion, isMobile, numberSetting } from '../BookSettings';
import { makeAttachment } from '../FlipBook';
import { ZoomMonitor, type ZoomPluginHandle } from '../GesturesZoom';
import { IEZoom } from '../iezoom/IEZoom';
import type { PageLoadedCallback } from '../Page';
import { fitPageWidthHeight } from '../PageFit';
import { BookPage } from '../PageLayers';
import { heldObjects } from '../PageList';

/** The slide's zoom bar, as far as the slide drives it. */
export interface SlideZoomBar {
  /**
   * Used only to centre the bar; a bar without a width counts as 0 wide, so its left edge lands on
   * the middle of the window.
   */
  width?: number;
  setVisible?(flag: boolean): void;
  setPosition?(x: number, y: number): void;
  zoomUp?(gesture?: { pointers: { pageX: number; pageY: number }[] }): void;
  zoomDown?(gesture?: { pointers: { pageX: number; pageY: number }[] }): void;
  destroy?(): void;
}

/** What a slide asks of the book that shows it. */
interface SlideOwner extends CurrentBook {
  adContainer?: HTMLElement;
  /**
   * Asked once at the end of a zoom; undefined means that no page was requested meanwhile.
   */
  takeZoomRequest?(): number | undefined;
  getRealBookIndex?(page: number): number;
  unMagnifierZoom?(): void;
}

/**
 * Each method is optional, so a button that lacks one is passed over by that call.
 */
interface ZoomStateButton {
  setAsZoomin?(): void;
  setAsZoomout?(): void;
  executeCallback?(): void;
}

/**
 * Spreading this copies only the outer object: all users share the one `tran`, so it must not be
 * changed in place.
 */
const IDENTITY = { rotate: 0, tran: { x: 0, y: 0 } };

/**
 * The global wins whenever it is set, even at 0; only null or undefined falls through to the
 * book's own count.
 */
function pageCount(): number {
  return globalThis.originTotalPageCount ?? BookInfo.getPageCount();
}

/** The pages of spread slide s, by side; a side past either end of the publication is empty. */
export function spreadSlidePages(s: number, open: boolean, rightToLeft: boolean, count: number): { left?: number; right?: number } {
  // p is the higher page of the spread and q the lower. Closed, slide 1 gives p = 1 and q = 0, so
  // page 1 stands alone; slide 53 of 104 pages gives p = 105 and q = 104, so only 104 remains.
  // Open, slide 1 gives 2 and 1. Right to left only swaps the sides.
  const p = open ? 2 * s : 2 * s - 1;
  const q = p - 1;
  const inside = (n: number): number | undefined => (n >= 1 && n <= count ? n : undefined);
  return rightToLeft ? { left: inside(p), right: inside(q) } : { left: inside(q), right: inside(p) };
}

/**
 * Sets the state first and runs the button's callback after it, so the callback meets the new
 * state.
 */
function forZoomButtons(state: 'setAsZoomin' | 'setAsZoomout'): void {
  StateSynchronous.instance()
    .findButtons<ZoomStateButton>('ZoomButton')
    .each((button) => {
      button[state]?.();
      button.executeCallback?.();
    });
}

export class SlideBookPage {
  /** The slide index (not a page number). */
  pageIndex: number;
  idPrefix: string;
  bookType: number | undefined;
  onPageLoaded: PageLoadedCallback | undefined;
  /**
   * Null once the slide is removed; the setters check for that and then leave the element alone.
   */
  side: HTMLElement | null;
  /** The zoomable element holding the page views. */
  pages: HTMLElement | null = null;
  /**
   * Indexed by page number, not by side, so it has holes: spread slide 2 of a closed book fills
   * only entries 2 and 3. Go through `views()` to skip them.
   */
  pageArray: (BookPage | undefined)[] = [];
  leftPage: BookPage | undefined;
  rightPage: BookPage | undefined;
  width = 0;
  height = 0;
  /**
   * The size of the whole spread, not of one page; `viewSize` derives the page's share. After a
   * desktop zoom it holds the enlarged size until the next layout.
   */
  pageWidth = 0;
  pageHeight = 0;
  zIndex = 0;
  isLeft = false;
  /** Whole-number position on the strip; 0 for the strip's main slide. */
  sequence = 0;
  /**
   * Made on the first desktop zoom that wants it, then hidden and shown again until the slide is
   * removed.
   */
  controlBar: SlideZoomBar | undefined;
  zoomMonitor: ZoomMonitor | undefined;
  zoomPlugin: ZoomPluginHandle | undefined;

  /**
   * The order matters: `pages` must exist before `initPages`, since `addPageArray` appends the
   * views to it and would silently skip that on null. Subclass overrides of `initPages` and
   * `setPageCss` run from here, before the subclass's own construction.
   */
  constructor(pageIndex: number, idPrefix: string, bookType: number | undefined, onPageLoaded?: PageLoadedCallback) {
    this.pageIndex = pageIndex;
    this.idPrefix = idPrefix;
    this.bookType = bookType;
    this.onPageLoaded = onPageLoaded;
    this.side = createElement('div', 'slide_side');
    this.side.id = `slidePage${pageIndex}`;
    // A slide without a usable index keeps an empty element, with no page views and no zoom;
    // `pages` stays null, which later methods check.
    if (typeof pageIndex !== 'number' || Number.isNaN(pageIndex)) return;
    this.pages = createElement('div', 'slide_pages');
    this.initPages();
    this.setPageCss();
    this.side.appendChild(this.pages);
    this.initEvent();
  }

  // ---- page views ----

  initPages(): void {
    const { left, right } = spreadSlidePages(this.pageIndex, boolSetting('isTheBookOpen'), globalThis.rightToLeft === true, pageCount());
    // 0 stands for an empty side and is dropped by the range check in `addPageArray`.
    this.addPageArray([left ?? 0, right ?? 0]);
    this.leftPage = left ? this.pageArray[left] : undefined;
    this.rightPage = right ? this.pageArray[right] : undefined;
  }

  /** The size of one page view in a spread of w × h. */
  viewSize(w: number, h: number): [number, number] {
    return [w / 2, h];
  }

  views(): BookPage[] {
    return heldObjects(this.pageArray);
  }

  /**
   * Safe to repeat for a number already held: that view is refilled, not built twice.
   */
  addPageArray(numbers: number[]): void {
    const count = pageCount();
    for (const n of numbers) {
      // Written as a negated range so that NaN, which fails both comparisons, is skipped too.
      if (!(n >= 1 && n <= count)) continue;
      const existing = this.pageArray[n];
      if (existing) {
        existing.fillContent();
        continue;
      }
      const view = new BookPage(n, 'page', this.bookType, this.onPageLoaded);
      view.addAttachment();
      view.hideMiddleShadow();
      // During construction the spread still measures 0 × 0; the first `onResize` of the slide
      // gives the views their real size.
      view.onResize(...this.viewSize(this.pageWidth, this.pageHeight));
      this.pageArray[n] = view;
      view.fillContent();
      this.pages?.appendChild(view.getSide());
    }
  }

  /**
   * A lone page is centred only if the setting asks for it; otherwise it keeps its own half, as
   * page 1 of a closed left-to-right book keeps the right one.
   */
  setPageCss(): void {
    const { leftPage: left, rightPage: right } = this;
    const centre = boolSetting('retainBookCenter');
    if (left && !right && centre) left.centerPage();
    else if (right && !left && centre) right.centerPage();
    else {
      left?.setLeftOrRight(true);
      right?.setLeftOrRight(false);
    }
    for (const view of this.views()) transformCSS({ ...IDENTITY, obj: view.getSide() });
  }

  // ---- layout ----

  onResize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.resetPages();
  }

  /** The spread's size in the slide's area. */
  fitSize(): [number, number] {
    // Two pages side by side are fitted as one sheet of double page width.
    const fit = fitPageWidthHeight(this.width, this.height, 2 * numberSetting('largePageWidth'), numberSetting('largePageHeight'));
    // The width is rounded down to an even number so that each half is a whole number of pixels:
    // 1001.7 becomes 2 × 500 = 1000.
    return [2 * Math.floor(fit.x / 2), Math.floor(fit.y)];
  }

  /**
   * Size, position and transform are set before `endZoomByLayout`, because that measures where
   * `pages` now stands and stores it as the origin of the next zoom. Measured with an old
   * transform still on, later translations would be off.
   */
  resetPages(): void {
    if (!this.pages) return;
    const [w, h] = this.fitSize();
    this.resizePages(w, h);
    css(this.pages, { left: (this.width - w) / 2, top: (this.height - h) / 2 });
    transformCSS({ ...IDENTITY, scale: 1, obj: this.pages });
    this.endZoomByLayout(w, h);
    this.controlBar?.setVisible?.(false);
  }

  /**
   * Serves both the natural layout and the enlarged one of `onZoomed`, so the stored size is
   * whatever is currently laid out.
   */
  resizePages(w: number, h: number): void {
    this.pageWidth = w;
    this.pageHeight = h;
    if (this.pages) css(this.pages, { width: w, height: h });
    for (const view of this.views()) view.onResize(...this.viewSize(w, h));
  }

  /** A layout puts the zoom back to the natural size: a zoom in progress ends without a turn. */
  private endZoomByLayout(w: number, h: number): void {
    const params = this.zoomParameters();
    if (!params) return;
    // Read before the assignment below clears the flag.
    const zoomed = params.zoomFlag === true;
    const at = this.pages ? offset(this.pages) : { left: 0, top: 0 };
    // `left` and `top` are the resting place from which `onZoomed` computes its translation.
    Object.assign(params, {
      zoomFlag: false, zoomOut: false, scale: 1, toScale: 1, tran: { x: 0, y: 0 },
      width: w, height: h, naturalWidth: w, naturalHeight: h, left: at.left, top: at.top,
    });
    if (zoomed) this.leaveZoomState();
  }

  /**
   * The zoom state is looked up by the `pages` element; undefined when the slide has no such
   * element or nothing is stored for it.
   */
  zoomParameters(): Record<string, unknown> | undefined {
    return this.pages ? zoomParameters.get(this.pages) : undefined;
  }

  // ---- zoom ----

  initEvent(): void {
    if (!this.pages) return;
    // Old Internet Explorer gets its plugin at once, with the same three handlers; elsewhere the
    // monitor hands the plugin over through `onInstall`.
    if (isBelowIE9()) {
      this.zoomPlugin = IEZoom(this.pages, {
        side: this,
        zoomIn: () => this.zoomIn(),
        zoomOut: () => this.zoomOut(),
        onZoomed: (t) => this.onZoomed(t),
      });
      return;
    }
    this.zoomMonitor = new ZoomMonitor(this.pages);
    // Assigned before `register`, so the handle is caught even if installing happens during that
    // call.
    this.zoomMonitor.onInstall = (plugin) => {
      this.zoomPlugin = plugin;
    };
    this.zoomMonitor.register(
      {
        beforeZoomIn: () => this.zoomIn(),
        afterZoomIn: (t) => this.onZoomed(t),
        afterZoomOut: () => this.zoomOut(),
      },
      false,
    );
  }

  /** A zoom starts from the natural size. */
  zoomIn(): void {
    // Runs before the scaling, so book state, buttons and large images are prepared first;
    // `onZoomed` follows once the scale is reached.
    const book = BookInfo.getBook() as SlideOwner | undefined;
    if (book) book.status_zoom = true;
    if (book?.adContainer) book.adContainer.style.zIndex = '1';
    forZoomButtons('setAsZoomout');
    // Phones and tablets get no zoom bar, and their switch to the large page images waits for
    // `onZoomed`.
    if (isMobile()) {
      if (highDefinitionConversion()) this.each((v) => v.zoomInSideImage());
      return;
    }
    this.each((v) => v.switchLargeImage());
    if (boolSetting('ZoomToolbarVisible') && !this.controlBar) {
      this.controlBar = makeAttachment<SlideZoomBar>('ZoomControlBar', globalThis.tmpContainer);
    }
    const bar = this.controlBar;
    if (bar) {
      const top = (globalThis.toolBar as { getTopHeight?(): number } | undefined)?.getTopHeight?.() ?? 0;
      // Centred, 5 px below the toolbar: a 1200 px window, a 200 px bar and a 40 px toolbar give x
      // = 500 and y = 45.
      bar.setPosition?.(((globalThis.windowWidth ?? 0) - (bar.width ?? 0)) / 2, top + 5);
      bar.setVisible?.(true);
    }
    if (globalThis.canMagnifierZoom) book?.unMagnifierZoom?.();
  }

  /**
   * The slide is back at its natural size. A page asked for while zoomed is turned to now; when
   * none was, the page stays as it is and nothing is reported.
   */
  zoomOut(): void {
    const book = BookInfo.getBook() as SlideOwner | undefined;
    if (book) {
      book.status_zoom = false;
      // Only the closed book's first slide, at rest, lifts the ad container back up; `zoomIn` had
      // lowered it to 1.
      if (!book.flipping && book.currentPageIndex === 1 && !boolSetting('isTheBookOpen') && book.adContainer) {
        book.adContainer.style.zIndex = '3';
      }
      const page = book.takeZoomRequest?.();
      // Compared as slide positions, not page numbers, so a request for the other page of the same
      // spread causes no turn.
      if (page !== undefined && book.getRealBookIndex?.(page) !== book.currentPageIndex) gotoPageFun(page);
    }
    // Also done when there is no book, since buttons, images and bar belong to the slide's own
    // zoom.
    this.leaveZoomState();
  }

  /**
   * Shared by a finished zoom-out and by a layout that cuts a zoom short; it undoes what `zoomIn`
   * showed.
   */
  private leaveZoomState(): void {
    forZoomButtons('setAsZoomin');
    this.each((v) => v.switchNormalImage());
    this.controlBar?.setVisible?.(false);
  }

  /**
   * Desktops hold a zoom as a larger layout moved by a translation, so images draw at full size;
   * on phones and tablets it stays a transform, and pages drawn beyond their normal images take the large ones.
   */
  onZoomed(transform?: unknown): void {
    if (isMobile()) {
      this.each((v) => v.switchLargeImage());
      return;
    }
    const params = this.zoomParameters();
    // `resize` marks a conversion under way, so a call that comes in during it returns at once
    // instead of enlarging twice.
    if (!transform || !params || params.resize || !this.pages) return;
    params.resize = true;
    const at = offset(this.pages);
    // The measured shift covers both the drag and the scaling about the zoom point: resting at
    // left 100 and now at -300 gives x = -400.
    const tran = { x: at.left - Number(params.left ?? 0), y: at.top - Number(params.top ?? 0) };
    const scale = typeof params.scale === 'number' ? params.scale : 1;
    // A spread of 800 × 600 at scale 2 is laid out anew as 1600 × 1200.
    if (scale !== 1) this.resizePages(Math.floor(this.pageWidth * scale), Math.floor(this.pageHeight * scale));
    // The scale has gone into the layout, so it must return to 1 or it would apply twice. The
    // origin moves to the corner because the shift was measured there.
    transformCSS({ tran, scale: 1, origin: { x: 0, y: 0 }, obj: this.pages });
    // Width and height now describe the enlarged layout, while the natural size is not touched;
    // the same assignment lifts the `resize` guard.
    Object.assign(params, {
      tran, scale: 1, toScale: 1, width: this.pageWidth, height: this.pageHeight, origin: { x: 0, y: 0 }, resize: false,
    });
  }

  /** The scale the slide's zoom reached. */
  getScale(): number {
    const s = this.zoomParameters()?.toScale;
    return typeof s === 'number' ? s : 1;
  }

  // ---- the element ----

  getSide(): HTMLElement | null {
    return this.side;
  }

  /**
   * Clearing `side` turns later style, class and z-index calls into harmless no-ops on the
   * element.
   */
  remove(): void {
    this.controlBar?.destroy?.();
    this.controlBar = undefined;
    for (const view of this.views()) view.remove();
    this.side?.remove();
    this.side = null;
  }

  setCSSByStyle(style: StyleMap): void {
    if (this.side) css(this.side, style);
  }

  setCSSByName(name: string): void {
    this.side?.classList.add(name);
  }

  /**
   * The number is kept even without an element, and `getZIndex` answers from it rather than from
   * the style.
   */
  setZIndex(z: number): void {
    this.zIndex = z;
    if (this.side) this.side.style.zIndex = String(z);
  }

  getZIndex(): number {
    return this.zIndex;
  }

  /**
   * Only records the flag; the page views keep the sides `setPageCss` gave them.
   */
  setLeftOrRight(flag: boolean): void {
    this.isLeft = flag;
  }

  reset(): void {}

  // ---- handed on to the page views ----

  each(fn: (view: BookPage) => void): void {
    for (const view of this.views()) fn(view);
  }

  /** The page numbers the slide holds. */
  pageNumbers(): number[] {
    return this.views().map((v) => v.pageIndex);
  }

  /**
   * Without a number all views are filled; a number the slide does not hold does nothing.
   */
  fillContent(page?: number): void {
    if (page === undefined) this.fillImage();
    else this.pageArray[page]?.fillContent();
  }

  fillImage(): void {
    this.each((v) => v.fillContent());
  }

  fillPage(page: number, force = false): void {
    this.each((v) => v.fillPage(page, force));
  }

  loading(): void {
    this.each((v) => v.loading());
  }

  enterSide(): void {
    this.each((v) => v.enterSide());
  }

  leaveSide(): void {
    this.each((v) => v.leaveSide());
  }

  initSelectTextEvent(): void {
    this.each((v) => v.initSelectTextEvent());
  }

  destroySelect(): void {
    this.each((v) => v.destroySelect());
  }

  initMagnifierEvent(): void {
    this.each((v) => v.initMagnifierEvent());
  }

  destroyMagnifier(): void {
    this.each((v) => v.destroyMagnifier());
  }

  pauseAnimation(): void {
    this.each((v) => v.pauseAnimation());
  }

  startAnimation(): void {
    this.each((v) => v.startAnimation());
  }

  highlightSearch(): void {
    this.each((v) => v.highlightSearch());
  }

  clearHighlight(): void {
    this.each((v) => v.clearHighlight());
  }

  resetSlider(): void {
    this.each((v) => v.resetSlider());
  }

  zoomInSideImage(): void {
    this.each((v) => v.zoomInSideImage());
  }

  zoomOutSideImage(): void {
    this.each((v) => v.zoomOutSideImage());
  }

  switchLargeImage(): void {
    this.each((v) => v.switchLargeImage());
  }

  /**
   * The argument is accepted but not passed to the views.
   */
  addHistoryTexts(_value?: unknown): void {
    this.each((v) => v.addHistoryTexts());
  }

  switchNormalImage(flag = false): void {
    this.each((v) => v.switchNormalImage(flag));
  }
}

/** A slide of one page. */
export class SingleSlideBookPage extends SlideBookPage {
  /**
   * Must stay a `declare`: `initPages` sets it during the base constructor, and a real field could
   * be initialised after that and wipe it to undefined.
   */
  declare page: BookPage | undefined;

  /**
   * Here the slide index is itself the page number. Out of range, no view is made and `page` stays
   * undefined; the left and right page stay unset in either case.
   */
  override initPages(): void {
    this.addPageArray([this.pageIndex]);
    this.page = this.pageArray[this.pageIndex];
  }

  override viewSize(w: number, h: number): [number, number] {
    return [w, h];
  }

  /**
   * Centres its page whatever `retainBookCenter` says.
   */
  override setPageCss(): void {
    this.page?.centerPage();
    if (this.page) transformCSS({ ...IDENTITY, obj: this.page.getSide() });
  }

  override fitSize(): [number, number] {
    // In full-window mode the slide takes its whole area, without fitting the page's proportions.
    if (isMobile() && boolSetting('isSingleBookFullWindowOnMobile')) return [this.width, this.height];
    const fit = fitPageWidthHeight(this.width, this.height, numberSetting('largePageWidth'), numberSetting('largePageHeight'));
    // Nothing is halved here, so plain rounding down is enough.
    return [Math.floor(fit.x), Math.floor(fit.y)];
  }
}

// Runs on import, so the module must be loaded before the slides are looked up by name.
registerClass('SlideBookPage', SlideBookPage);
registerClass('SingleSlideBookPage', SingleSlideBookPage);
