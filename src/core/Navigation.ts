// Page labels and navigation functions. (Least form: forwards to the current book.)
import { BookInfo } from './BookInfo';

/** The page named by a label; a number text is its own page; anything else is page 1. */
export function getRealPageNumber(label: string): number {
  const n = parseInt(label, 10);
  return Number.isFinite(n) ? n : 1;
}

export function gotoPageFun(page: number): void {
  BookInfo.getBook()?.gotoPage?.(page);
}

export function nextPageFun(): void {
  gotoPageFun(BookInfo.getCurrentPageIndex() + 1);
}

export function previousPageFun(): void {
  gotoPageFun(BookInfo.getCurrentPageIndex() - 1);
}
