// The page-number text, the "#p=" hash and the navigation functions. `gotoPageFun` is the one
// road to a page change asked for from outside a book.
import { BookInfo } from './BookInfo';
import { BookType } from './Enums';
import { getLanguage } from './Language';
import { global, readGlobal } from './global';
import { getShownPageNumber } from './PageLabels';
import { statisticalData } from './Services';
import {
  activeBook,
  bookNamed,
  callGlobal,
  currentPageOf,
  globalObject,
  realPageOf,
  setting,
  settingOn,
  type StageBook,
} from './StageBooks';
import { passwordGateCloses } from './PasswordGate';
import { TipsBox } from './TipsBox';
import { setPublicationItem } from '../platform/storage';

export {
  getPageNumberFormat,
  getPagesByRange,
  getRealPage,
  getRealPageNumber,
  getShownPageArray,
  getShownPageNumber,
  parseRoman,
} from './PageLabels';

/** Local-storage name of the restore point, after `storageKeyPrefix`. */
export const HISTORY_PAGE_KEY = 'historyPageIndex';

function pageCount(): number {
  return Number(globalThis.originTotalPageCount ?? globalThis.bookConfig?.totalPageCount ?? 0) || 0;
}

/** The page-number text of the pages shown now: "2-3/104", or "104/3-2" right to left. */
export function getShownPageNumberInfo(_page?: number): string {
  let labels = '';
  const count = pageCount();
  for (const page of BookInfo.getCurrentPages()) {
    if (!(page >= 1 && page <= count)) continue;
    const label = getShownPageNumber(page);
    if (labels === label) continue;
    labels = labels === '' ? label : `${labels}-${label}`;
  }
  if (labels === '') labels = getShownPageNumber(1);
  const caption = setting('totalPagesCaption');
  const total = typeof caption === 'string' && caption !== '' ? caption : String(pageCount());
  return globalThis.rightToLeft ? `${total}/${labels}` : `${labels}/${total}`;
}

interface EditedField {
  onFocus?: boolean;
}

/** Writes the page-number text into the guide bar's label and the page field (unless it is being edited). */
export function setCurrentIndexTextField(_page?: number, _unused?: unknown): void {
  const text = getShownPageNumberInfo();
  const guide = document.getElementById('guidPageIndex');
  if (guide) {
    const bold = document.createElement('b');
    bold.textContent = text;
    guide.replaceChildren(bold);
  }
  const field = document.getElementById('currentPageIndexTextField');
  if (!field || (field as EditedField).onFocus) return;
  if (field instanceof HTMLInputElement) field.value = text;
  else field.textContent = text;
}

/**
 * With `updateURLForPage` on, the address hash names the page: "#p=" + its label, percent-encoded,
 * as a new history entry. `pushState` makes the entry without the fragment navigation of a hash
 * write, which lays the document out to scroll to the fragment in the middle of a turn; where it
 * is refused (an opaque origin such as a file opened from disk), the hash is written.
 */
export function setLocationHash(page: number): void {
  if (!settingOn('updateURLForPage')) return;
  const hash = `#p=${encodeURIComponent(getShownPageNumber(page))}`;
  try {
    if (window.location.hash === hash) return;
    window.history.pushState(window.history.state, '', hash);
  } catch {
    try {
      window.location.hash = hash;
    } catch {
      /* an address that cannot change (sandboxed frame) keeps its hash */
    }
  }
}

function step(forward: boolean): void {
  const spread = (page: number): number =>
    forward ? BookInfo.getMinPageIndex(page) + 2 : BookInfo.getMaxPageIndex(page) - 2;
  const single = (page: number): number => (forward ? page + 1 : page - 1);
  let book: StageBook | undefined;
  let page = NaN;
  switch (globalThis.bookType) {
    case BookType.normal_book:
      book = bookNamed('viroVeze');
      page = spread(currentPageOf(book));
      break;
    case BookType.single_book:
      book = bookNamed('singlePageBook');
      page = single(currentPageOf(book));
      break;
    case BookType.slide_book:
      book = bookNamed('slideBook');
      page = spread(realPageOf(book));
      break;
    case BookType.singleSlide_book:
      book = bookNamed('singleSlideBook');
      page = single(realPageOf(book));
      break;
    case BookType.catalog_book:
      book = bookNamed('catalogBook');
      page = spread(currentPageOf(book));
      break;
  }
  if (book) gotoPageFun(page);
}

/** Asks for the next higher page (the next spread on a double display). */
export function nextPageFun(): void {
  step(true);
}

/** Asks for the next lower page (the previous spread on a double display). */
export function previousPageFun(): void {
  step(false);
}

export function firstPageFun(): void {
  gotoPageFun(1);
}

export function lastPageFun(): void {
  gotoPageFun(pageCount());
}

function showTip(key: 'lblFirst' | 'lblLast'): void {
  showTipText(key === 'lblFirst' ? getLanguage('lblFirst', 'This is the first page') : getLanguage('lblLast', 'This is the last page'));
}

/** Shows a short message in the tips box beside the book. */
export function showTipText(text: string): void {
  if (!globalThis._tipsBox) globalThis._tipsBox = new TipsBox(text, globalThis.bookContainer);
  globalThis._tipsBox.setCaption(text);
  globalThis._tipsBox.showTipsBox();
}

interface ShareElements {
  fillArea?(withPage: boolean, kind: string): void;
}
interface SharePanel {
  elements?: ShareElements;
  shareCurrentCheck?: { checked?: boolean };
}

function afterRequest(page: number): void {
  const ga = readGlobal('ga');
  if (setting('googleAnalyticsID') && typeof ga === 'function') {
    ga('send', 'event', 'button', 'click', `goto page:${page}`);
  }
  const bookmark = globalObject<{ elements?: { refreshElements?(): void } }>('bookmark');
  bookmark?.elements?.refreshElements?.();
  const book = activeBook();
  if (settingOn('SelectTextButtonVisible')) book?.unSelect?.();
  if (settingOn('MagnifierButtonVisible')) book?.unMagnifierZoom?.();
  const share = globalObject<SharePanel>('sharePanel');
  if (settingOn('addCurrentPage') && share?.elements) {
    share.elements.fillArea?.(true, 'link');
    if (share.shareCurrentCheck) share.shareCurrentCheck.checked = true;
  }
  callGlobal('assistant', 'refresh');
}

/**
 * Asks the active book for a page: reports it to the host, stores it as the restore point,
 * moves requests outside the book to its nearest end (or shows the end tip), stops at the
 * password gate, and then hands the page over.
 */
export function gotoPageFun(page: number | string, fromHistory?: boolean): void {
  if (typeof page !== 'number' && typeof page !== 'string') return;
  const value = Number(page);
  if (Number.isNaN(value)) return;
  statisticalData(1, page);
  if (settingOn('restorePageVisible')) {
    setPublicationItem(HISTORY_PAGE_KEY, getShownPageNumber(Math.trunc(value)));
  }
  const target = Math.trunc(value);
  const count = pageCount();
  const last =
    settingOn('SingleModeBanFlipToLastPage') && globalThis.bookType === BookType.single_book ? Math.max(1, count - 1) : count;
  if (target > last || target < 1) {
    const end = target > last ? last : 1;
    if (!BookInfo.getCurrentPages().includes(end)) gotoPageFun(end);
    else showTip(target > last ? 'lblLast' : 'lblFirst');
    return;
  }
  const gatePage = Math.max(1, BookInfo.isDoublePage() ? BookInfo.getMinPageIndex(target) : target);
  if (passwordGateCloses(gatePage)) return;
  activeBook()?.gotoPage?.(target, fromHistory);
  afterRequest(target);
}

// Host pages, publication scripts and page items call these by name.
Object.assign(global, {
  gotoPageFun,
  nextPageFun,
  previousPageFun,
  firstPageFun,
  lastPageFun,
  setCurrentIndexTextField,
  setLocationHash,
  getShownPageNumberInfo,
});
