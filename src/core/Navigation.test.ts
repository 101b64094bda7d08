/*
 * Drives page navigation through the viewer's globals: a fake book sits under the global name that
 * goes with the current `bookType`, and the checks read what its mocked `gotoPage` was asked for.
 * `publication` sets the page counts and settings first, since limits and labels come from them; a
 * test then places a book on a page where it needs one. The fakes do not turn by themselves, so a
 * test that needs a new position assigns it. Text, address hash, stored page and side panels are
 * checked through the document, the browser's own objects and small mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstPageFun,
  getShownPageNumberInfo,
  gotoPageFun,
  HISTORY_PAGE_KEY,
  lastPageFun,
  nextPageFun,
  previousPageFun,
  setCurrentIndexTextField,
  setLocationHash,
} from './Navigation';
import { BookType } from './Enums';
import { registerPasswordGate } from './PasswordGate';
import type { BookConfig } from './settings/BookConfig';
import { getItem, storageKeyPrefix } from '../platform/storage';

const g = globalThis as Record<string, unknown>;
/**
 * Removed after each test because these globals outlive the emptied body, and a book or tip box
 * left behind could be picked up by the next test. The page counts and `bookType` are not in the
 * list and keep their values until a test sets them again.
 */
const GLOBALS = [
  'bookConfig', 'viroVeze', 'singlePageBook', 'slideBook', 'singleSlideBook', 'catalogBook', '_tipsBox',
  'sendvisitinfo', 'passwardPannel', 'PasswardPannel', 'bookmark', 'sharePanel', 'assistant', 'ga', 'bookContainer',
];

function fakeBook(current: number, extra: Record<string, unknown> = {}) {
  return {
    currentPageIndex: current,
    // Reads the field at call time, so a test can move the book by assigning `currentPageIndex`;
    // `gotoPage` only records its arguments.
    getCurrentPageIndex(): number {
      return this.currentPageIndex;
    },
    gotoPage: vi.fn(),
    unSelect: vi.fn(),
    unMagnifierZoom: vi.fn(),
    ...extra,
  };
}

function publication(pages: number, settings: Record<string, unknown> = {}): void {
  globalThis.originTotalPageCount = pages;
  // An odd count is rounded up to an even one, 9 giving 10, while `originTotalPageCount` and the
  // setting keep 9.
  globalThis.totalPageCount = pages % 2 === 1 ? pages + 1 : pages;
  globalThis.bookConfig = { totalPageCount: pages, isTheBookOpen: false, ...settings } as unknown as BookConfig;
}

/** Shows a double book on the given page. */
function spreadAt(page: number) {
  const book = fakeBook(page);
  g.viroVeze = book;
  globalThis.bookType = BookType.normal_book;
  return book;
}

beforeEach(() => {
  globalThis.rightToLeft = false;
  document.body.innerHTML = '';
  localStorage.clear();
});

afterEach(() => {
  for (const name of GLOBALS) delete g[name];
  // The gate is set through a call and not through a listed global, so the loop above does not
  // clear it.
  registerPasswordGate(null);
  vi.useRealTimers();
});

describe('page-number text', () => {
  // In a double book an even page shares its spread with the odd page after it, so pages 2 and 3
  // both give "2-3", while page 1 stands alone. Right to left turns the whole text round:
  // "2-3/104" becomes "104/3-2".
  it.each([
    ['a spread without labels', 104, {}, 2, false, '2-3/104'],
    ['the cover alone', 104, {}, 1, false, '1/104'],
    ['equal labels of a spread once', 104, { pageNumberCaption: '2-3:ii' }, 2, false, 'ii/104'],
    ['the total caption', 104, { totalPagesCaption: '300' }, 3, false, '2-3/300'],
    ['right to left', 104, {}, 2, true, '104/3-2'],
  ])('%s', (_name, pages, settings, page, rtl, text) => {
    publication(pages, settings);
    globalThis.rightToLeft = rtl;
    spreadAt(page);
    expect(getShownPageNumberInfo()).toBe(text);
  });

  it('names page 1 while no page is shown', () => {
    publication(10, { pageNumberCaption: '1:Cover' });
    // The type is set but no book is placed, so there is no current page to ask for and page 1's
    // label is used.
    globalThis.bookType = BookType.normal_book;
    expect(getShownPageNumberInfo()).toBe('Cover/10');
    globalThis.bookType = BookType.single_book;
    expect(getShownPageNumberInfo()).toBe('Cover/10');
  });

  it('writes the text into the guide label and the page field, as text, unless the field is being edited', () => {
    publication(10, { pageNumberCaption: '2-3:<img src=x onerror=alert(1)>' });
    spreadAt(2);
    document.body.innerHTML = '<span id="guidPageIndex"></span><input id="currentPageIndexTextField">';
    setCurrentIndexTextField();
    const guide = document.getElementById('guidPageIndex') as HTMLElement;
    const field = document.getElementById('currentPageIndexTextField') as HTMLInputElement & { onFocus?: boolean };
    expect(guide.querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>/10');
    expect(guide.querySelector('img')).toBeNull();
    expect(field.value).toBe('<img src=x onerror=alert(1)>/10');
    field.value = '4';
    // This property on the element, not the browser's focus, marks the field as being edited; with
    // it set, the typed "4" survives the update.
    field.onFocus = true;
    setCurrentIndexTextField();
    expect(field.value).toBe('4');
  });
});

describe('address hash', () => {
  it('writes the label percent-encoded', () => {
    publication(10, { pageNumberCaption: '3:Page 3 & #more' });
    setLocationHash(3);
    expect(window.location.hash).toBe('#p=Page%203%20%26%20%23more');
  });

  it('makes one history entry per page, none when the hash names the page already', () => {
    publication(10);
    setLocationHash(2);
    // Counted after the first call, because the hash left by an earlier test decides whether that
    // call adds an entry. From here the hash is known to name page 2.
    const entries = history.length;
    setLocationHash(2);
    expect(history.length).toBe(entries);
    setLocationHash(4);
    expect([window.location.hash, history.length]).toEqual(['#p=4', entries + 1]);
  });

  it('writes the hash where history refuses the entry', () => {
    publication(10);
    // A document with an opaque origin may not push history entries; the page must still reach the
    // address through the hash.
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('opaque origin', 'SecurityError');
    });
    setLocationHash(7);
    expect(window.location.hash).toBe('#p=7');
  });

  it('leaves the hash alone with updateURLForPage off', () => {
    publication(10, { updateURLForPage: false });
    window.location.hash = '#p=1';
    setLocationHash(5);
    expect(window.location.hash).toBe('#p=1');
  });
});

describe('gotoPageFun', () => {
  it('hands a page within the book to the active book, reporting it to the host first', () => {
    publication(104);
    const book = spreadAt(10);
    // One array takes both the host report and the turn, so their order can be compared. The page
    // is given as the text "20" and must reach the book as a number.
    const calls: string[] = [];
    g.sendvisitinfo = (type: number, page: unknown) => calls.push(`${type}:${String(page)}`);
    book.gotoPage.mockImplementation(() => calls.push('turn'));
    gotoPageFun('20', true);
    expect(calls).toEqual(['1:20', 'turn']);
    expect(book.gotoPage).toHaveBeenCalledWith(20, true);
  });

  it.each([[NaN], ['abc'], [undefined]])('ignores %j', (page) => {
    publication(104);
    const book = spreadAt(10);
    const hook = vi.fn();
    g.sendvisitinfo = hook;
    gotoPageFun(page as number);
    // The host hook stays silent too, so an unusable page is dropped before it is reported.
    expect(hook).not.toHaveBeenCalled();
    expect(book.gotoPage).not.toHaveBeenCalled();
  });

  it('moves a request beyond the book to the last page when that page is not shown', () => {
    publication(104);
    const book = spreadAt(50);
    gotoPageFun(200);
    expect(book.gotoPage).toHaveBeenCalledExactlyOnceWith(104, undefined);
  });

  // The first and last page are already on show here, so a tip takes the place of the move to the
  // nearest page that a request beyond the book makes from elsewhere.
  it.each([
    ['before the first page on the cover', 1, () => previousPageFun(), 'This is the first page'],
    ['beyond the last page on the last spread', 104, () => nextPageFun(), 'This is the last page'],
  ])('shows the tip %s, and the book does not move', (_name, page, request, tip) => {
    vi.useFakeTimers();
    publication(104);
    g.bookContainer = document.body;
    const book = spreadAt(page);
    request();
    expect(book.gotoPage).not.toHaveBeenCalled();
    const box = document.querySelector<HTMLElement>('.tipsBox');
    expect(box?.textContent).toBe(tip);
    expect(box?.style.display).toBe('');
    vi.advanceTimersByTime(1500 + 300);
    expect(box?.style.display).toBe('none');
  });

  it('keeps the last page closed to a single display with SingleModeBanFlipToLastPage', () => {
    vi.useFakeTimers();
    publication(10, { SingleModeBanFlipToLastPage: true });
    g.bookContainer = document.body;
    globalThis.bookType = BookType.single_book;
    const book = fakeBook(5);
    g.singlePageBook = book;
    lastPageFun();
    expect(book.gotoPage).toHaveBeenLastCalledWith(9, undefined);
    // The mocked `gotoPage` did not move the book, so the test puts it on page 9, the last one
    // allowed. The next request would be page 10, which is refused with the tip, and the call
    // count stays at 1.
    book.currentPageIndex = 9;
    nextPageFun();
    expect(book.gotoPage).toHaveBeenCalledTimes(1);
    expect(globalThis._tipsBox?.caption).toBe('This is the last page');
  });

  it('stores the label of every request under the publication prefix, refused ones too', () => {
    vi.useFakeTimers();
    publication(10, { restorePageVisible: true, pageNumberCaption: '1-:{r+1}' });
    spreadAt(1);
    gotoPageFun(3);
    expect(getItem(storageKeyPrefix() + HISTORY_PAGE_KEY)).toBe('iii');
    gotoPageFun(-1);
    // Page 3 is stored by its label "iii"; −1 has no label, so the number itself is stored
    // although the request is refused.
    expect(getItem(storageKeyPrefix() + HISTORY_PAGE_KEY)).toBe('-1');
    expect(getItem(HISTORY_PAGE_KEY)).toBeNull();
  });

  it('opens a spread whose first page is free and stops at the gate beyond it', () => {
    publication(20);
    const book = spreadAt(2);
    const show = vi.fn();
    // Each panel made from this class shares the one mock, so its calls are counted however many
    // panels are created.
    g.PasswardPannel = class {
      show = show;
    };
    // Pages from 5 on are locked. Page 5 still opens because its spread, 4-5, begins with the free
    // page 4; pages 6 and 7 share a spread that begins with a locked page, so both bring up the
    // panel.
    registerPasswordGate({ isLockedPage: (p) => p > 4, verifyPassward: () => false });
    gotoPageFun(5);
    expect(book.gotoPage).toHaveBeenLastCalledWith(5, undefined);
    expect(show).not.toHaveBeenCalled();
    gotoPageFun(6);
    gotoPageFun(7);
    expect(book.gotoPage).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(2);
    // Page 6 is still locked, but the password check now succeeds, so the request goes through.
    registerPasswordGate({ isLockedPage: (p) => p > 4, verifyPassward: () => true });
    gotoPageFun(6);
    expect(book.gotoPage).toHaveBeenLastCalledWith(6, undefined);
  });

  it('brings the panels that follow the page up to date', () => {
    publication(20, {
      googleAnalyticsID: 'UA-1', SelectTextButtonVisible: true, MagnifierButtonVisible: true, addCurrentPage: true,
    });
    const book = spreadAt(2);
    const ga = vi.fn();
    g.ga = ga;
    const refreshElements = vi.fn();
    g.bookmark = { elements: { refreshElements } };
    const fillArea = vi.fn();
    // Starts unticked, so the tick found later must come from the page request.
    const shareCurrentCheck = { checked: false };
    g.sharePanel = { elements: { fillArea }, shareCurrentCheck };
    const refresh = vi.fn();
    g.assistant = { refresh };
    gotoPageFun(8);
    expect(ga).toHaveBeenCalledWith('send', 'event', 'button', 'click', 'goto page:8');
    expect(refreshElements).toHaveBeenCalled();
    expect(book.unSelect).toHaveBeenCalled();
    expect(book.unMagnifierZoom).toHaveBeenCalled();
    expect(fillArea).toHaveBeenCalledWith(true, 'link');
    expect(shareCurrentCheck.checked).toBe(true);
    expect(refresh).toHaveBeenCalled();
  });
});

describe('next, previous, first and last', () => {
  // The current index is left at 0 and the real page is given separately, so a request worked out
  // from the wrong one would give other numbers.
  const slide = (page: number) => ({ ...fakeBook(0), getRealPageIndex: () => page });
  // In the double displays the step runs from the edges of the spread: page 4 shows 4-5, giving 6
  // and 3, and catalog page 3 shows 2-3, giving 4 and 1. The single displays step by one page.
  it.each([
    ['normal_book', BookType.normal_book, 'viroVeze', fakeBook(4), 6, 3],
    ['single_book', BookType.single_book, 'singlePageBook', fakeBook(4), 5, 3],
    ['slide_book', BookType.slide_book, 'slideBook', slide(5), 6, 3],
    ['singleSlide_book', BookType.singleSlide_book, 'singleSlideBook', slide(5), 6, 4],
    ['catalog_book', BookType.catalog_book, 'catalogBook', fakeBook(3), 4, 1],
  ])('%s asks for the next and the previous page', (_name, type, name, book, next, previous) => {
    publication(20);
    globalThis.bookType = type;
    g[name] = book;
    nextPageFun();
    // The book has not moved after the first request, so both answers are measured from the same
    // page.
    previousPageFun();
    expect(book.gotoPage.mock.calls).toEqual([
      [next, undefined],
      [previous, undefined],
    ]);
  });

  it('asks for page 1 and the page count', () => {
    publication(20);
    const book = spreadAt(10);
    firstPageFun();
    lastPageFun();
    expect(book.gotoPage.mock.calls.map((c) => c[0])).toEqual([1, 20]);
  });

  it('does nothing without a book', () => {
    publication(20);
    // The type names a double book, but its global was removed after the previous test.
    globalThis.bookType = BookType.normal_book;
    expect(() => nextPageFun()).not.toThrow();
  });
});
