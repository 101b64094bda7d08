// Current-book oracle: which book is showing, on which pages, and how pages pair into spreads.
// It keeps no state: every answer comes from the stage globals, the settings and the active book.
import { BookType } from './Enums';
import { readGlobal } from './global';
import { registerClass } from './ClassModel';

/** The zoom element plug-in's record kept for a zoomable element (fields read outside the plug-in). */
export interface ZoomParameters {
  zoomming?: boolean;
  scale?: number;
  toScale?: number;
  [key: string]: unknown;
}

/** Zoom records by element: the zoom plug-in writes here, the oracle and the books read. */
export const zoomParameters = new WeakMap<Element, ZoomParameters>();

/** Placement record of `setCSS`. */
export interface BookCSSOptions {
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  display?: string;
  tran?: { x: number; y: number };
  scale?: number;
  origin?: { x: number | string; y: number | string };
}

/** Free margins around a book, in px. */
export interface BookSpace {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * What the other subsystems use of the current book, whichever family it is.
 * Optional members are supplied by the families; callers test them before use.
 */
export interface CurrentBook {
  bookType?: number;
  currentPageIndex: number;
  pageWidth: number;
  pageHeight: number;
  flipping?: boolean;
  status_zoom?: boolean;
  showPage?: HTMLElement | null;
  bmt?: unknown;
  getBookType(): number | undefined;
  getBook(): HTMLElement | null;
  gotoPage(page: number, replay?: boolean): void;
  getCurrentPages(): number[];
  show(): void;
  hide(): void;
  onResize(pageWidth?: number, pageHeight?: number): void;
  getCurrentPageIndex?(): number;
  getPageWidth?(): number;
  getPageHeight?(): number;
  getLeft?(): number;
  getTop?(): number;
  getWidth?(): number;
  getHeight?(): number;
  getScale?(): number;
  setCSS?(options: BookCSSOptions): void;
  resetZoomConfig?(): void;
  getSpace?(withBorders?: boolean): BookSpace;
  getFitWH?(): { x: number; y: number };
  select?(): void;
  unSelect?(): void;
  magnifierZoom?(): void;
  unMagnifierZoom?(): void;
  addSearchHighlight?(): void;
  clearSearchHighlight?(): void;
  fillPage?(page: number, force?: boolean): void;
  /** The pages that have a view in the window, in order. */
  heldPageNumbers?(): number[];
  endFlip?(): void;
}

const BOOK_GLOBALS: Record<number, string> = {
  [BookType.normal_book]: 'viroVeze',
  [BookType.single_book]: 'singlePageBook',
  [BookType.slide_book]: 'slideBook',
  [BookType.singleSlide_book]: 'singleSlideBook',
  [BookType.catalog_book]: 'catalogBook',
  [BookType.singleCatalog_book]: 'singleCatalogBook',
};

const SINGLE_TYPES: ReadonlySet<number> = new Set([
  BookType.single_book,
  BookType.singleSlide_book,
  BookType.singleCatalog_book,
]);

type Measure = 'getLeft' | 'getTop' | 'getWidth' | 'getHeight' | 'getScale';

function isOpenBook(): boolean {
  return globalThis.bookConfig?.isTheBookOpen === true;
}

/** T: the display page count (the global), N when start-up has not set it. */
function displayPageCount(): number {
  return globalThis.totalPageCount ?? BookInfo.getPageCount();
}

function measure(name: Measure): number {
  const book = BookInfo.getBook();
  const fn = book?.[name];
  return typeof fn === 'function' ? fn.call(book) : 0;
}

export class BookInfo {
  /** The book of the current `bookType`; absent when that global does not exist. */
  static getBook(): CurrentBook | undefined {
    const name = BOOK_GLOBALS[globalThis.bookType ?? -1];
    if (!name) return undefined;
    const book = readGlobal(name);
    return typeof book === 'object' && book !== null ? (book as CurrentBook) : undefined;
  }

  static getBookType(): number | undefined {
    return globalThis.bookType;
  }

  static isRightToLeft(): boolean {
    return globalThis.rightToLeft === true;
  }

  /** N: the publication's page count. */
  static getPageCount(): number {
    const n = Number(globalThis.bookConfig?.totalPageCount ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  static container(): HTMLElement | undefined {
    return globalThis.bookContainer;
  }

  static getCurrentPageIndex(): number {
    const book = BookInfo.getBook();
    return typeof book?.getCurrentPageIndex === 'function' ? book.getCurrentPageIndex() : -1;
  }

  static isDoublePage(type: number | undefined = globalThis.bookType): boolean {
    return !SINGLE_TYPES.has(type ?? -1);
  }

  static getCurrentPages(): number[] {
    const page = BookInfo.getCurrentPageIndex();
    return BookInfo.isDoublePage() ? BookInfo.getPagesByIndex(page) : [page];
  }

  /** The pages of a page's spread in reading order, without pages outside 1 … N. */
  static getPagesByIndex(page: number): number[] {
    const first = BookInfo.getMinPageIndex(page);
    const pair = BookInfo.isRightToLeft() ? [first + 1, first] : [first, first + 1];
    const n = BookInfo.getPageCount();
    return pair.filter((p) => p >= 1 && p <= n);
  }

  static getMinPageIndex(page: number): number {
    return isOpenBook() ? 2 * Math.ceil(page / 2) - 1 : 2 * Math.floor(page / 2);
  }

  static getMaxPageIndex(page: number): number {
    return isOpenBook() ? 2 * Math.ceil(page / 2) : 2 * Math.floor(page / 2) + 1;
  }

  /** The spreads of the thumbnail strip. */
  static getThumbnailPages(): number[][] {
    const result: number[][] = [];
    const last = Math.ceil(BookInfo.getPageCount() / 2);
    for (let k = 0; k <= last; k++) {
      const pages = BookInfo.getPagesByIndex(2 * k + 1);
      if (pages.length > 0) result.push(pages);
    }
    return result;
  }

  static isLeftPage(page: number, double: boolean = BookInfo.isDoublePage()): boolean {
    const rtl = BookInfo.isRightToLeft();
    if (!double) return rtl;
    // Closed books put even pages on the left, open books odd ones; right to left swaps them.
    const leftIsEven = !isOpenBook();
    const left = (page % 2 === 0) === leftIsEven;
    return rtl ? !left : left;
  }

  static isCoverPage(page: number): boolean {
    const t = displayPageCount();
    return isOpenBook() ? page === t : page === 1 || page === t;
  }

  static isInnerPage(page: number, type: number | undefined): boolean {
    if (type === BookType.single_book) return page !== 1;
    return !BookInfo.isCoverPage(page);
  }

  /** The pages on the two sides of the fixed cover board of a hard-cover book, left side first. */
  static getHardCoverPages(double: boolean): number[] {
    const n = BookInfo.getPageCount();
    if (!double) return [n];
    const pair = isOpenBook() ? [1, n % 2 === 0 ? n : n - 1] : [2, displayPageCount() - 1];
    return BookInfo.isRightToLeft() ? [pair[1], pair[0]] : pair;
  }

  static getSensitiveIndex(double: boolean): { min: number; max: number } {
    if (!double) return { min: 2, max: BookInfo.getPageCount() };
    return { min: isOpenBook() ? 4 : 3, max: displayPageCount() - 2 };
  }

  static left(): number {
    return measure('getLeft');
  }

  static top(): number {
    return measure('getTop');
  }

  static width(): number {
    return measure('getWidth');
  }

  static height(): number {
    return measure('getHeight');
  }

  static scale(): number {
    return measure('getScale');
  }

  /** Whether a zoom animation runs on the active book's zoomable element; false without one. */
  static isZoomming(): boolean {
    const el = BookInfo.getBook()?.showPage;
    return !!el && zoomParameters.get(el)?.zoomming === true;
  }

  static zoomStatus(): boolean {
    return BookInfo.getBook()?.status_zoom === true;
  }
}

registerClass('BookInfo', BookInfo);

declare global {
  var BookInfo: typeof import('./BookInfo').BookInfo | undefined;
}
