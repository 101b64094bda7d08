// Current-book oracle. (Least form: finds the active book; the spread rules come with the books.)
import { BookType } from './Enums';

export interface CurrentBook {
  getCurrentPageIndex?(): number;
  gotoPage?(page: number, ...rest: unknown[]): void;
  [key: string]: unknown;
}

const BOOK_GLOBALS: Record<number, string> = {
  [BookType.normal_book]: 'viroVeze',
  [BookType.single_book]: 'singlePageBook',
  [BookType.slide_book]: 'slideBook',
  [BookType.singleSlide_book]: 'singleSlideBook',
  [BookType.catalog_book]: 'catalogBook',
  [BookType.singleCatalog_book]: 'singleCatalogBook',
};

export class BookInfo {
  static getBook(): CurrentBook | undefined {
    const name = BOOK_GLOBALS[globalThis.bookType ?? -1];
    return name ? ((globalThis as Record<string, unknown>)[name] as CurrentBook | undefined) : undefined;
  }

  static getCurrentPageIndex(): number {
    const book = BookInfo.getBook();
    return typeof book?.getCurrentPageIndex === 'function' ? book.getCurrentPageIndex() : -1;
  }

  static getPageCount(): number {
    return Number(globalThis.bookConfig?.totalPageCount ?? 0);
  }
}
