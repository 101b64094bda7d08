// The base of every book: the facts each book has and the operations each must supply.
// The current book is reached by the other subsystems through `BookInfo.getBook()` and the members
// of `CurrentBook` only.
import { BookInfo, type CurrentBook } from '../core/BookInfo';
import type { BookTypeValue } from '../core/Enums';
import { registerClass } from '../core/ClassModel';
import { viewerEvents, type ViewerEvents } from '../core/EventBus';

/** Construction record of a book. */
export interface BookOptions {
  parent: HTMLElement | null;
  /** The start page, already clamped to the valid range. */
  currentPageIndex: number;
  /** Seconds of one turn. */
  flippingTime: number;
  rightToLeft: boolean;
  /** The book of the other window shape: hidden from the start, it builds what hangs on it when first shown. */
  putAway?: boolean;
}

/** What a book asks of its page objects. */
export interface PageObject {
  enterSide(): void;
  leaveSide(): void;
  fillContent(): void;
  fillPage(page: number, force?: boolean): void;
  remove(): void;
}

export abstract class Book<P extends PageObject = PageObject> implements CurrentBook {
  bookType: BookTypeValue | undefined;
  parent: HTMLElement | null = null;
  width = 0;
  height = 0;
  pageWidth = 0;
  pageHeight = 0;
  /** Milliseconds of one turn. */
  flippingTime = 600;
  currentPageIndex = 1;
  rightToLeft = false;
  /** Page objects by page number; slot 0 stays empty, holes where a page is not built. */
  pageArray: (P | undefined)[] = [];
  visible = false;
  flipping = false;
  status_zoom = false;
  showPage: HTMLElement | null = null;

  constructor(options: BookOptions) {
    this.init(options);
  }

  init(options: BookOptions): void {
    this.parent = options.parent;
    this.currentPageIndex = options.currentPageIndex;
    this.flippingTime = options.flippingTime * 1000;
    this.rightToLeft = options.rightToLeft;
    this.pageArray = [];
  }

  getBookType(): BookTypeValue | undefined {
    return this.bookType;
  }

  /**
   * Called by a page object when its image has loaded: a page on screen of the shown, current,
   * resting book starts its media and items. Books hand their page objects
   * `(page) => this.onBookPageLoaded(page)`.
   */
  onBookPageLoaded(page: number): void {
    if (this.flipping || !this.visible || BookInfo.getBook() !== this) return;
    if (!this.getCurrentPages().includes(page)) return;
    this.pageArray[page]?.enterSide();
  }

  /** Tells the viewer's bus that a turn starts ('turnstart') or has landed ('pagechange'). */
  announce(name: keyof ViewerEvents, page: number, pages: number[], replay = false): void {
    viewerEvents.emit(name, { page, pages, source: this, replay });
  }

  /** Page numbers on screen, left to right; the layouts supply it. */
  getCurrentPages(): number[] {
    return [];
  }

  abstract getBook(): HTMLElement | null;
  abstract initBook(): void;
  abstract gotoPage(page: number, replay?: boolean): void;
  abstract show(): void;
  abstract hide(): void;
  abstract onResize(pageWidth?: number, pageHeight?: number): void;
  abstract destroy(): void;
}

registerClass('Book', Book);
