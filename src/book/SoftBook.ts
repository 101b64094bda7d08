// The soft books: the page-curl books of the flip mode. A layout plus its attachments (page-edge
// thickness, the shadow under the book, the grey edge shadow, hints, advertisement, zoom map,
// bookmark tabs), kept in step with the current page on every turn, curl and resize.
import { createElement } from '../platform/dom';
import { BookInfo, type BookSpace } from '../core/BookInfo';
import { browser } from '../core/BrowserFlags';
import { registerClass } from '../core/ClassModel';
import { BookType, isTouch } from '../core/Enums';
import { parseBool } from '../core/settings/BookConfig';
import { setCurrentIndexTextField } from '../core/Navigation';
import { delay } from '../core/plugins/Timing';
import { onStageResize } from '../core/Stage';
import { globalObject } from '../core/StageBooks';
import type { BookOptions } from './Book';
import { boolSetting, isMobile } from './BookSettings';
import { makeAttachment, ViroVeze, type ThicknessAttachment } from './FlipBook';
import { DoubleViroVeze, type ZoomTransform } from './layouts/DoubleViroVeze';
import { bookSpace, fitInFreeArea, shownPagePart } from './layouts/Room';
import { NormalPage } from './NormalPage';
import { maskSide } from './PageFit';

/** Milliseconds after the last leaf lands before a resize that arrived during the turn runs. */
export const DEFERRED_RESIZE_MS = 30;

/** The shadow under the book. */
interface BookShadowAttachment {
  doubleWidth?(two: boolean): void;
  doubleHeight?(two: boolean): void;
  right?(flag: boolean): void;
  down?(flag: boolean): void;
  show?(): void;
  hide?(): void;
}

interface Thumbnails {
  clearHighLight?(): void;
  setHighLight?(page: number): void;
}

interface StaticAdRecord {
  haveAd?: unknown;
}

/** A page stands alone in its spread. */
function alone(page: number): boolean {
  return BookInfo.getPagesByIndex(page).length === 1;
}

/** The thumbnail strip marks the current page. */
function highlightThumbnail(page: number): void {
  if (!boolSetting('ThumbnailsButtonVisible', false)) return;
  const thumbnails = globalObject<Thumbnails>('thumbnail');
  thumbnails?.clearHighLight?.();
  thumbnails?.setHighLight?.(page);
}

/** A resize that arrived during the turn runs once the last leaf has landed. */
function resizeAfterTurn(book: { flipping: boolean }): void {
  if (globalThis.resizeBookAfterFlip && !book.flipping) delay(() => onStageResize(), DEFERRED_RESIZE_MS);
}

/** The attachments every soft book sizes with the pages. */
function resizeBookAttachments(book: ViroVeze<NormalPage>, pageWidth: number, pageHeight: number): void {
  book.bmt?.onResize?.();
  book.miniFullScreen?.onResize?.();
  book.pageNumberForFlip?.onResize?.();
  book.thicknessManager?.resizeAttachment?.(pageWidth, pageHeight);
  book.bookMap?.onResize?.(pageWidth, pageHeight);
  book.bookMap?.refreshArea?.();
}

/** After a desktop zoom the page-edge stacks take the whole book's new size. */
function resizeAfterZoom(book: ViroVeze<NormalPage>): void {
  if (!isMobile()) book.thicknessManager?.resizeAttachment?.(book.width, book.height);
  book.bmt?.onResize?.();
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
    this.initAttachments();
  }

  initAttachments(): void {
    const el = this.viroVeze;
    this.thicknessManager = makeAttachment<ThicknessAttachment>('ThicknessManager', el, this);
    this.thicknessManager?.refreshThickness?.();
    this.normalBookShadow = makeAttachment<BookShadowAttachment>('BookShadow', el);
    this.resetBookShadow();
    this.showOrHideGrayShadow();
    if (!isTouch) makeAttachment('ZoomHint', this.parent);
    if (this.getCurrentPages().includes(1)) {
      this.miniFullScreen ??= makeAttachment('BookMiniFullscreen', this);
      this.miniFullScreen?.init?.();
    }
    this.pageNumberForFlip ??= makeAttachment('BookPageNumberForFlip', this);
    this.pageNumberForFlip?.init?.();
    if (this.hasStaticAd()) this.adContainer = makeAttachment('StaticAd', el);
    this.showPage = el;
    if (!this.bookMap && globalThis.bookType !== BookType.catalog_book && !isMobile()) {
      this.bookMap = makeAttachment('ZoomMap', this);
      this.bookMap?.fillContent?.();
    }
    delay(() => {
      if (!isMobile()) this.bmt = makeAttachment('BookmarkTab', el, false);
    }, 1);
    setCurrentIndexTextField(this.currentPageIndex);
  }

  hasStaticAd(): boolean {
    const ad = globalObject<StaticAdRecord>('staticAd');
    return !!ad && parseBool(ad.haveAd, false);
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
    this.resetBookShadow();
    if (!this.flipping) {
      this.openShownMedia();
      this.addHistoryTexts();
      this.addSearchHighlight();
    }
    highlightThumbnail(this.currentPageIndex);
    this.bmt?.refresh?.();
    resizeAfterTurn(this);
    this.raiseAdOverCover();
    this.bookMap?.fillContent?.();
  }

  /** The advertisement covers the empty half beside a closed book's front cover. */
  raiseAdOverCover(): void {
    if (this.flipping || !this.adContainer) return;
    if (this.currentPageIndex === 1 && !boolSetting('isTheBookOpen', false)) this.adContainer.setStyle?.({ zIndex: 3 });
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
    resizeBookAttachments(this, pageWidth, pageHeight);
    const ad = this.adContainer;
    if (ad) {
      const left = this.getCssLeft() + (this.rightToLeft ? pageWidth : 0);
      ad.setStyle?.({ left: `${left}px`, top: `${this.getCssTop()}px`, width: `${pageWidth}px`, height: `${pageHeight}px` });
      ad.resize?.();
    }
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
    const shadow = this.normalBookShadow;
    const manager = this.flipPageManager;
    if (manager.array.length === 0) {
      const two = this.getCurrentPages().length === 2;
      shadow?.doubleWidth?.(two);
      shadow?.right?.(!BookInfo.isLeftPage(this.currentPageIndex, true));
      shadow?.show?.();
      this.setGrayShadowVisible(two);
      return;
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
    else if (noLoneRight && !noLoneLeft) {
      shadow?.doubleWidth?.(false);
      shadow?.right?.(false);
      shadow?.show?.();
    } else if (noLoneLeft && !noLoneRight) {
      shadow?.doubleWidth?.(false);
      shadow?.right?.(true);
      shadow?.show?.();
    }
    this.setGrayShadowVisible(noLoneLeft && noLoneRight);
  }

  setGrayShadowVisible(flag: boolean): void {
    if (this.grayShadow) this.grayShadow.style.display = flag ? '' : 'none';
  }

  /** Makes the grey edge shadow once, where the browser draws it well. */
  showOrHideGrayShadow(): void {
    if (this.grayShadow || browser.msie || browser.safari) return;
    if (!boolSetting('ShowTopLeftShadow', true) || this.bookType !== BookType.normal_book) return;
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

/**
 * The single-page soft book. Its layout is in its least form here: it shows the current page and
 * goes to another at once (the turning single page comes with the single-page layout); its
 * attachments follow every page change as after a turn.
 */
export class SingleBook extends ViroVeze<NormalPage> {
  declare normalBookShadow: BookShadowAttachment | undefined;

  override initBook(): void {
    this.bookType = BookType.single_book;
    super.initBook();
    this.initAttachments();
  }

  initAttachments(): void {
    const el = this.viroVeze;
    if (boolSetting('showThicknessOnMobile', false)) {
      this.thicknessManager = makeAttachment<ThicknessAttachment>('SingleBookThicknessManager', el, this);
      this.thicknessManager?.refreshThickness?.();
    }
    this.normalBookShadow = makeAttachment<BookShadowAttachment>('BookShadow', el);
    this.resetBookShadow();
    setCurrentIndexTextField(this.currentPageIndex);
    if (!isTouch) makeAttachment('ZoomHint', this.parent);
    this.miniFullScreen ??= makeAttachment('BookMiniFullscreen', this);
    this.miniFullScreen?.init?.();
    this.pageNumberForFlip ??= makeAttachment('BookPageNumberForFlip', this);
    this.pageNumberForFlip?.init?.();
    this.showPage = el;
    if (!this.bookMap && !isMobile() && boolSetting('ZoomMapVisible', true)) {
      this.bookMap = makeAttachment('ZoomMap', this);
      this.bookMap?.fillContent?.();
    }
    delay(() => {
      if (!isMobile()) this.bmt = makeAttachment('BookmarkTab', el, true);
    }, 1);
  }

  override newPage(page: number): NormalPage {
    return new NormalPage(page, 'page', true, this.bookType, (p) => this.onBookPageLoaded(p));
  }

  /** The mirrored back copy of a page. */
  newPageBack(page: number): NormalPage {
    return new NormalPage(page, 'pageBack', true, BookType.single_book);
  }

  override getCurrentPages(): number[] {
    return [this.currentPageIndex];
  }

  override getPagesByIndex(page: number): number[] {
    return [page];
  }

  override getMinPageIndex(page: number): number {
    return page;
  }

  override resetPages(page: number): void {
    if (typeof page !== 'number' || !(page > 0)) return;
    this.unWrapPageExcludeArray([page]);
    this.addPageArray([page]);
    const view = this.pageArray[page];
    view?.setLeftOrRight(this.rightToLeft);
    view?.setZIndex(2);
    view?.setCSSByStyle({ transform: 'none' });
    this.loading();
  }

  override gotoPage(page: number, replay = false): void {
    if (!page) return;
    this.toPageIndex = page;
    if (this.flipPageManager.beyondPageRange(page) || page === this.currentPageIndex) return;
    this.stopMedia();
    if (!replay) (globalThis.flipHistory as { addFromCurrentIndex?(p: number): void } | undefined)?.addFromCurrentIndex?.(page);
    this.setAttachmentBeforeFlipTo(page);
    this.flippingTo(page, replay);
    this.resetPages(this.currentPageIndex);
    this.setAttachmentAfterFlipTo(page);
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
    this.stopMedia();
    this.resetSlider();
    if (!this.flipping) {
      this.openShownMedia();
      this.addHistoryTexts();
      this.addSearchHighlight();
    }
    this.bmt?.refresh?.();
    highlightThumbnail(this.currentPageIndex);
    resizeAfterTurn(this);
    this.bookMap?.fillContent?.();
  }

  /** The shadow under a single page always spans the book's full width. */
  resetBookShadow(): void {
    this.normalBookShadow?.doubleWidth?.(true);
    this.normalBookShadow?.right?.(false);
  }

  override resizeBook(pageWidth: number, pageHeight: number): void {
    this.endFlip();
    this.width = this.pageWidth = pageWidth;
    this.height = this.pageHeight = pageHeight;
    this.maskWidth = maskSide(pageWidth, pageHeight);
    this.viroVeze.style.width = `${pageWidth}px`;
    this.viroVeze.style.height = `${pageHeight}px`;
    this.resizePage(pageWidth, pageHeight);
    this.resetBookShadow();
  }

  override resizeAttachments(pageWidth: number, pageHeight: number): void {
    resizeBookAttachments(this, pageWidth, pageHeight);
  }

  override afterZoomIn(transform?: ZoomTransform): void {
    const params = this.zoomParameters();
    if (!transform || !params || params.resize) return;
    this.resizeAttachmentAfterZoomIn(params.scale);
  }

  resizeAttachmentAfterZoomIn(_scale?: unknown): void {
    resizeAfterZoom(this);
  }

  override getSpace(cover = false): BookSpace {
    return bookSpace(cover);
  }

  override getFitWH(): { x: number; y: number } {
    const part = shownPagePart();
    return fitInFreeArea(this.getSpace(true), part.x, part.y);
  }
}

registerClass('NormalBook', NormalBook);
registerClass('SingleBook', SingleBook);

