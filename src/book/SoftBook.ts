// The soft books: the page-curl books of the flip mode. A layout plus its attachments (page-edge
// thickness, the shadow under the book, the grey edge shadow, hints, advertisement, zoom map,
// bookmark tabs), kept in step with the current page on every turn, curl and resize.
import { createElement } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { browser } from '../core/BrowserFlags';
import { registerClass } from '../core/ClassModel';
import { BookType, isTouch } from '../core/Enums';
import { parseBool } from '../core/settings/BookConfig';
import { setCurrentIndexTextField } from '../core/Navigation';
import { delay } from '../platform/Timing';
import { afterFirstPaint } from '../core/FirstPage';
import { onStageResize } from '../core/Stage';
import { globalObject } from '../core/StageBooks';
import type { BookOptions } from './Book';
import { boolSetting, isMobile } from './BookSettings';
import { makeAttachment, ViroVeze, type ThicknessAttachment } from './FlipBook';
import { DoubleViroVeze, type ZoomTransform } from './layouts/DoubleViroVeze';
import { SingleViroVeze } from './layouts/SingleViroVeze';
import { NormalPage } from './NormalPage';
import { maskSide } from './PageFit';

/** Milliseconds after the last leaf lands before a resize that arrived during the turn runs. */
export const DEFERRED_RESIZE_MS = 30;

/** The shadow under the book. */
export interface BookShadowAttachment {
  doubleWidth?(two: boolean): void;
  doubleHeight?(two: boolean): void;
  right?(flag: boolean): void;
  down?(flag: boolean): void;
  show?(): void;
  hide?(): void;
}

interface StaticAdRecord {
  haveAd?: unknown;
}

/** What the steps the soft books share ask of a book. */
export interface SoftBookParts extends ViroVeze<NormalPage> {
  normalBookShadow: BookShadowAttachment | undefined;
  resetBookShadow(): void;
}

/** A page stands alone in its spread. */
function alone(page: number): boolean {
  return BookInfo.getPagesByIndex(page).length === 1;
}

/** A resize that arrived during the turn runs once the last leaf has landed. */
export function resizeAfterTurn(book: { flipping: boolean }): void {
  if (globalThis.resizeBookAfterFlip && !book.flipping) delay(() => onStageResize(), DEFERRED_RESIZE_MS);
}

/** The attachments every soft book sizes with the pages. */
export function resizeBookAttachments(book: ViroVeze<NormalPage>, pageWidth: number, pageHeight: number): void {
  book.bmt?.onResize?.();
  book.miniFullScreen?.onResize?.();
  book.pageNumberForFlip?.onResize?.();
  book.thicknessManager?.resizeAttachment?.(pageWidth, pageHeight);
  book.bookMap?.onResize?.(pageWidth, pageHeight);
  book.bookMap?.refreshArea?.();
}

/** After a desktop zoom the page-edge stacks take the whole book's new size. */
export function resizeAfterZoom(book: ViroVeze<NormalPage>): void {
  if (!isMobile()) book.thicknessManager?.resizeAttachment?.(book.width, book.height);
  book.bmt?.onResize?.();
}

function hasStaticAd(): boolean {
  const ad = globalObject<StaticAdRecord>('staticAd');
  return !!ad && parseBool(ad.haveAd, false);
}

/**
 * The full-screen hint (only with page 1 shown, unless `always`) and the page-number flash, once
 * the first page is painted: their chunk is not worth holding the first page for.
 */
function initHints(book: ViroVeze<NormalPage>, always: boolean): void {
  afterFirstPaint(() => {
    if (always || book.getCurrentPages().includes(1)) {
      book.miniFullScreen ??= makeAttachment('BookMiniFullscreen', book);
      book.miniFullScreen?.init?.();
    }
    book.pageNumberForFlip ??= makeAttachment('BookPageNumberForFlip', book);
    book.pageNumberForFlip?.init?.();
    // A book put away meanwhile (the other window shape's) keeps its hints hidden until it shows.
    if (book.putAway) {
      book.miniFullScreen?.hide?.();
      book.pageNumberForFlip?.hide?.();
    }
  });
}

/**
 * The attachments of a spread book after its shadows: hints, advertisement, the zoomable element,
 * zoom map, bookmark tabs (1 ms later) and the page field.
 */
export function initSpreadAttachments(book: ViroVeze<NormalPage>): void {
  const el = book.viroVeze;
  if (!isTouch) makeAttachment('ZoomHint', book.parent);
  initHints(book, false);
  if (hasStaticAd()) book.adContainer = makeAttachment('StaticAd', el);
  book.showPage = el;
  if (!book.bookMap && globalThis.bookType !== BookType.catalog_book && !isMobile()) {
    book.bookMap = makeAttachment('ZoomMap', book);
    book.bookMap?.fillContent?.();
  }
  delay(() => {
    if (!isMobile()) book.bmt = makeAttachment('BookmarkTab', el, false);
  }, 1);
  setCurrentIndexTextField(book.currentPageIndex);
}

/** The attachments of a single-page book after its page-edge thickness. */
export function initSingleAttachments(book: SoftBookParts): void {
  const el = book.viroVeze;
  book.normalBookShadow = makeAttachment<BookShadowAttachment>('BookShadow', el);
  book.resetBookShadow();
  setCurrentIndexTextField(book.currentPageIndex);
  if (!isTouch) makeAttachment('ZoomHint', book.parent);
  initHints(book, true);
  book.showPage = el;
  if (!book.bookMap && !isMobile() && boolSetting('ZoomMapVisible')) {
    book.bookMap = makeAttachment('ZoomMap', book);
    book.bookMap?.fillContent?.();
  }
  delay(() => {
    if (!isMobile()) book.bmt = makeAttachment('BookmarkTab', el, true);
  }, 1);
}

/** Once the last leaf has landed, the shown pages start their media and annotations (the bus brings the search hits). */
function openLandedPages(book: ViroVeze<NormalPage>): void {
  if (book.flipping) return;
  book.openShownMedia();
  book.addHistoryTexts();
}

/** The end of a landed turn in a spread book, from the shadow under the book on. */
export function finishSpreadTurn(book: SoftBookParts): void {
  book.resetBookShadow();
  openLandedPages(book);
  book.bmt?.refresh?.();
  resizeAfterTurn(book);
  raiseAdOverCover(book);
  book.bookMap?.fillContent?.();
}

/** The end of a landed turn in a single-page book, after its page-edge thickness. */
export function finishSingleTurn(book: ViroVeze<NormalPage>): void {
  book.stopMedia();
  book.resetSlider();
  openLandedPages(book);
  book.bmt?.refresh?.();
  resizeAfterTurn(book);
  book.bookMap?.fillContent?.();
}

/** The advertisement covers the empty half beside a closed book's front cover. */
export function raiseAdOverCover(book: ViroVeze<NormalPage>): void {
  if (book.flipping || !book.adContainer) return;
  if (book.currentPageIndex === 1 && !boolSetting('isTheBookOpen')) book.adContainer.setStyle?.({ zIndex: 3 });
}

/** The spread books' attachments follow a resize; the advertisement box takes one page's place. */
export function resizeSpreadAttachments(book: ViroVeze<NormalPage>, pageWidth: number, pageHeight: number): void {
  resizeBookAttachments(book, pageWidth, pageHeight);
  const ad = book.adContainer;
  if (!ad) return;
  const left = book.getCssLeft() + (book.rightToLeft ? pageWidth : 0);
  ad.setStyle?.({ left: `${left}px`, top: `${book.getCssTop()}px`, width: `${pageWidth}px`, height: `${pageHeight}px` });
  ad.resize?.();
}

/**
 * The shadow under a spread book follows the pages that lie flat: with no leaf it spans the shown
 * pages; while leaves turn, a lone page among their pages narrows it to one page on the other
 * side, lone pages on both sides hide it. Vertical books size it by height and bottom edge.
 * Answers whether the grey edge shadow may show.
 */
export function resetSpreadShadow(book: SoftBookParts, vertical: boolean): boolean {
  const shadow = book.normalBookShadow;
  const span = (two: boolean): void => (vertical ? shadow?.doubleHeight?.(two) : shadow?.doubleWidth?.(two));
  const edge = (flag: boolean): void => (vertical ? shadow?.down?.(flag) : shadow?.right?.(flag));
  const manager = book.flipPageManager;
  if (manager.array.length === 0) {
    const two = book.getCurrentPages().length === 2;
    span(two);
    edge(!BookInfo.isLeftPage(book.currentPageIndex, true));
    shadow?.show?.();
    return two;
  }
  let noLoneLeft = true;
  let noLoneRight = true;
  for (const leaf of manager.leaves.values()) {
    for (const page of [leaf.currentIndex, leaf.nextIndex]) {
      if (!alone(page)) continue;
      if (BookInfo.isLeftPage(page, true)) noLoneLeft = false;
      else noLoneRight = false;
    }
  }
  if (!noLoneLeft && !noLoneRight) shadow?.hide?.();
  else if (noLoneLeft !== noLoneRight) {
    span(false);
    edge(noLoneLeft);
    shadow?.show?.();
  }
  return noLoneLeft && noLoneRight;
}

export class NormalBook extends DoubleViroVeze<NormalPage> {
  declare normalBookShadow: BookShadowAttachment | undefined;
  declare grayShadow: HTMLElement | undefined;

  constructor(options: BookOptions) {
    super(options);
    this.resetZoomArea();
  }

  override initBook(): void {
    this.bookType = BookType.normal_book;
    super.initBook();
    this.whenShown(() => this.initAttachments());
  }

  initAttachments(): void {
    const el = this.viroVeze;
    this.thicknessManager = makeAttachment<ThicknessAttachment>('ThicknessManager', el, this);
    this.thicknessManager?.refreshThickness?.();
    this.normalBookShadow = makeAttachment<BookShadowAttachment>('BookShadow', el);
    this.resetBookShadow();
    this.showOrHideGrayShadow();
    initSpreadAttachments(this);
  }

  hasStaticAd(): boolean {
    return hasStaticAd();
  }

  override newPage(page: number): NormalPage {
    return new NormalPage(page, 'page', false, this.bookType, (p) => this.onBookPageLoaded(p));
  }

  override flippingTo(page: number, replay?: boolean): void {
    super.flippingTo(page, replay);
    this.resetZoomArea();
  }

  override setAttachmentBeforeFlipTo(page: number): void {
    this.pauseAnimation();
    this.thicknessManager?.setAttachmentBefore?.(page);
    this.adContainer?.setStyle?.({ zIndex: 1 });
    this.bmt?.setAttachmentBefore?.(page);
    this.resetBookShadow();
    this.showOrHideGrayShadow();
  }

  override movetoCenter(from: number, to: number, distance?: number): void {
    super.movetoCenter(from, to, distance);
    this.thicknessManager?.followToPoint?.(from, to, distance ?? 2 * this.pageWidth, false);
  }

  override afterCurling(): void {
    super.afterCurling();
    this.resetBookShadow();
    this.bmt?.adjustBar?.();
    this.thicknessManager?.refreshThickness?.();
    this.showOrHideGrayShadow();
    this.raiseAdOverCover();
  }

  override setAttachmentAfterFlipTo(_page: number): void {
    this.thicknessManager?.refreshThickness?.();
    this.stopMedia();
    this.resetSlider();
    this.showOrHideGrayShadow();
    finishSpreadTurn(this);
  }

  raiseAdOverCover(): void {
    raiseAdOverCover(this);
  }

  override resizeBook(pageWidth: number, pageHeight: number): void {
    this.endFlip();
    this.width = 2 * pageWidth;
    this.height = pageHeight;
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.maskWidth = maskSide(pageWidth, pageHeight);
    this.setCSS({ width: this.width, height: this.height });
    this.resizePage(pageWidth, pageHeight);
    this.resetBookShadow();
  }

  override resizeAttachments(pageWidth: number, pageHeight: number): void {
    resizeSpreadAttachments(this, pageWidth, pageHeight);
  }

  override afterZoomIn(transform?: ZoomTransform): void {
    const params = this.zoomParameters();
    if (!transform || !params || params.resize) return;
    super.afterZoomIn(transform);
    this.resizeAttachmentAfterZoomIn(params.scale);
  }

  resizeAttachmentAfterZoomIn(_scale?: unknown): void {
    resizeAfterZoom(this);
  }

  /** The shadow under the book follows the pages that lie flat; the grey edge shadow shows only with two. */
  resetBookShadow(): void {
    this.setGrayShadowVisible(resetSpreadShadow(this, false));
  }

  setGrayShadowVisible(flag: boolean): void {
    if (this.grayShadow) this.grayShadow.style.display = flag ? '' : 'none';
  }

  /** Makes the grey edge shadow once, where the browser draws it well. */
  showOrHideGrayShadow(): void {
    if (this.grayShadow || browser.msie || browser.safari) return;
    if (!boolSetting('ShowTopLeftShadow') || this.bookType !== BookType.normal_book) return;
    this.grayShadow = createElement('div', 'grayShadow', this.viroVeze);
    createElement('div', 'kong edgeShadow', this.grayShadow);
  }

  /** The zoom plug-in may not pan the empty half beside a lone page into view. */
  resetZoomArea(): void {
    const area = this.zoomParameters()?.zoomArea as Record<string, number> | undefined;
    if (!area) return;
    const pages = this.getCurrentPages();
    const lone = pages.length === 1;
    const left = lone && BookInfo.isLeftPage(pages[0], true);
    area.left = lone && !left ? 50 : 0;
    area.right = lone && left ? 50 : 0;
    area.top = 0;
    area.bottom = 0;
  }
}

/** The single-page soft book: the single horizontal layout with its attachments. */
export class SingleBook extends SingleViroVeze<NormalPage> {
  declare normalBookShadow: BookShadowAttachment | undefined;

  override initBook(): void {
    this.bookType = BookType.single_book;
    super.initBook();
    this.whenShown(() => this.initAttachments());
  }

  initAttachments(): void {
    if (boolSetting('showThicknessOnMobile')) {
      this.thicknessManager = makeAttachment<ThicknessAttachment>('SingleBookThicknessManager', this.viroVeze, this);
      this.thicknessManager?.refreshThickness?.();
    }
    initSingleAttachments(this);
  }

  override newPage(page: number): NormalPage {
    return new NormalPage(page, 'page', true, this.bookType, (p) => this.onBookPageLoaded(p));
  }

  /** The mirrored back copy of a page. */
  override newPageBack(page: number): NormalPage {
    return new NormalPage(page, 'pageBack', true, BookType.single_book);
  }

  override setAttachmentBeforeFlipTo(page: number): void {
    this.pauseAnimation();
    this.thicknessManager?.setAttachmentBefore?.(page);
  }

  override movetoCenter(from: number, to: number, distance?: number): void {
    this.thicknessManager?.followToPoint?.(from, to, distance ?? 2 * this.pageWidth, false);
  }

  override afterCurling(): void {
    super.afterCurling();
    this.thicknessManager?.refreshThickness?.();
  }

  override setAttachmentAfterFlipTo(_page: number): void {
    this.thicknessManager?.refreshThickness?.();
    finishSingleTurn(this);
  }

  /** The shadow under a single page always spans the book's full width. */
  override resetBookShadow(): void {
    this.normalBookShadow?.doubleWidth?.(true);
    this.normalBookShadow?.right?.(false);
  }

  override resizeAttachments(pageWidth: number, pageHeight: number): void {
    resizeBookAttachments(this, pageWidth, pageHeight);
  }

  override afterZoomIn(transform?: ZoomTransform): void {
    const params = this.zoomParameters();
    if (!transform || !params || params.resize) return;
    super.afterZoomIn(transform);
    this.resizeAttachmentAfterZoomIn(params.scale);
  }

  resizeAttachmentAfterZoomIn(_scale?: unknown): void {
    resizeAfterZoom(this);
  }
}

registerClass('NormalBook', NormalBook);
registerClass('SingleBook', SingleBook);

