// The soft calendar books: the page-curl books that turn upward. Each is a vertical layout plus
// the attachments of its horizontal twin (SoftBook.ts), without the page-edge thickness and the
// grey edge shadow; the shadow under the book is sized by height and bottom edge.
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { isMobile } from './BookSettings';
import { DoubleCalendar } from './layouts/DoubleCalendar';
import type { ZoomTransform } from './layouts/DoubleViroVeze';
import { SingleFlipCalendar } from './layouts/SingleFlipCalendar';
import { makeAttachment } from './FlipBook';
import {
  finishSingleTurn,
  finishSpreadTurn,
  initSingleAttachments,
  initSpreadAttachments,
  raiseAdOverCover,
  resetSpreadShadow,
  resizeBookAttachments,
  resizeSpreadAttachments,
  type BookShadowAttachment,
} from './SoftBook';

export class NormalCalendar extends DoubleCalendar {
  declare normalBookShadow: BookShadowAttachment | undefined;

  override initBook(): void {
    this.bookType = BookType.normal_book;
    super.initBook();
    this.whenShown(() => this.initAttachments());
  }

  initAttachments(): void {
    this.normalBookShadow = makeAttachment<BookShadowAttachment>('BookShadow', this.viroVeze);
    this.resetBookShadow();
    initSpreadAttachments(this);
  }

  override setAttachmentBeforeFlipTo(page: number): void {
    this.pauseAnimation();
    this.adContainer?.setStyle?.({ zIndex: 1 });
    this.bmt?.setAttachmentBefore?.(page);
    this.resetBookShadow();
  }

  override afterCurling(): void {
    super.afterCurling();
    this.resetBookShadow();
    this.bmt?.adjustBar?.();
    raiseAdOverCover(this);
  }

  override setAttachmentAfterFlipTo(_page: number): void {
    this.stopMedia();
    this.resetSlider();
    finishSpreadTurn(this);
  }

  override resizeAttachments(pageWidth: number, pageHeight: number): void {
    resizeSpreadAttachments(this, pageWidth, pageHeight);
  }

  /** On phones and pads a zoom leaves the pages and the bookmark tabs as they were. */
  override afterZoomIn(transform?: ZoomTransform): void {
    const params = this.zoomParameters();
    if (isMobile() || !transform || !params || params.resize) return;
    super.afterZoomIn(transform);
    this.resizeAttachmentAfterZoomIn(params.scale);
  }

  resizeAttachmentAfterZoomIn(_scale?: unknown): void {
    this.bmt?.onResize?.();
  }

  override resetBookShadow(): void {
    resetSpreadShadow(this, true);
  }
}

export class SingleCalendar extends SingleFlipCalendar {
  declare normalBookShadow: BookShadowAttachment | undefined;

  override initBook(): void {
    super.initBook();
    this.whenShown(() => initSingleAttachments(this));
  }

  override setAttachmentBeforeFlipTo(_page: number): void {
    this.pauseAnimation();
  }

  override setAttachmentAfterFlipTo(_page: number): void {
    finishSingleTurn(this);
  }

  override resizeAttachments(pageWidth: number, pageHeight: number): void {
    resizeBookAttachments(this, pageWidth, pageHeight);
  }

  /** The shadow under a single page always spans its whole height. */
  override resetBookShadow(): void {
    this.normalBookShadow?.doubleHeight?.(true);
    this.normalBookShadow?.down?.(false);
  }
}

registerClass('NormalCalendar', NormalCalendar);
registerClass('SingleCalendar', SingleCalendar);
