/*
 * Checks how pages pair into spreads, which side and role a page has, and how questions about the
 * current book reach the object behind the current type. Since BookInfo reads globals on each
 * call, a test first installs a publication with book() and then asks; changing a global in
 * mid-test changes the next answer. The cleanup after each test keeps one publication from leaking
 * into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookInfo, zoomParameters, type CurrentBook } from './BookInfo';
import { BookType } from './Enums';

interface Shape {
  n: number;
  open?: boolean;
  rtl?: boolean;
  type?: number;
}

function book({ n, open = false, rtl = false, type = BookType.normal_book }: Shape): void {
  // The display count is rounded up to even for a closed book and to odd for an open one, so it
  // can exceed n by one: 105 closed gives 106, 104 open gives 105, while 104 closed stays 104.
  const t = (n % 2 === 1) !== open ? n + 1 : n;
  Object.assign(globalThis, {
    bookConfig: { totalPageCount: n, isTheBookOpen: open },
    bookType: type,
    rightToLeft: rtl,
    totalPageCount: t,
  });
}

// The neutral answers tested below depend on the book globals being absent, so the book objects
// have to go as well as the settings.
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  for (const name of ['bookConfig', 'bookType', 'rightToLeft', 'totalPageCount', 'viroVeze', 'singlePageBook']) delete g[name];
});

describe('spreads', () => {
  // The pair is computed first and pages outside 1 to N are dropped afterwards. Closed, page 105
  // gives 104 and 105, of which 104 remains; page 0 gives 0 and 1, leaving 1; page 200 gives 200
  // and 201, leaving nothing.
  it.each([
    // closed book of 104 pages: page 1 alone, then 2-3 … 102-103, 104 alone
    [{ n: 104 }, 1, [1]],
    [{ n: 104 }, 2, [2, 3]],
    [{ n: 104 }, 3, [2, 3]],
    [{ n: 104 }, 104, [104]],
    [{ n: 104 }, 105, [104]],
    [{ n: 104 }, 200, []],
    [{ n: 104 }, 0, [1]],
    [{ n: 104 }, -5, []],
    // open book: 1-2, 3-4 …
    [{ n: 104, open: true }, 104, [103, 104]],
    [{ n: 104, open: true }, 1, [1, 2]],
    [{ n: 105, open: true }, 105, [105]],
    // right to left reverses the reading order
    [{ n: 104, rtl: true }, 2, [3, 2]],
    [{ n: 104, open: true, rtl: true }, 3, [4, 3]],
  ])('%o: page %i is in %o', (shape, page, pages) => {
    book(shape);
    expect(BookInfo.getPagesByIndex(page)).toEqual(pages);
  });

  it('gives the first and last page of a spread', () => {
    book({ n: 104 });
    // These bounds are not clipped to real pages: the lone first page of a closed book has 0 as
    // its lower partner.
    expect([BookInfo.getMinPageIndex(1), BookInfo.getMaxPageIndex(1)]).toEqual([0, 1]);
    expect([BookInfo.getMinPageIndex(3), BookInfo.getMaxPageIndex(2)]).toEqual([2, 3]);
    book({ n: 104, open: true });
    expect([BookInfo.getMinPageIndex(4), BookInfo.getMaxPageIndex(3)]).toEqual([3, 4]);
  });

  it('lists the thumbnail spreads', () => {
    // With 6 pages the loop asks for the spreads of pages 1, 3, 5 and 7. Closed, page 7 pairs with
    // 6 and yields the last cover; open, it yields 7 and 8, both out of range, and the empty
    // spread is left out.
    book({ n: 6 });
    expect(BookInfo.getThumbnailPages()).toEqual([[1], [2, 3], [4, 5], [6]]);
    book({ n: 6, open: true, rtl: true });
    expect(BookInfo.getThumbnailPages()).toEqual([[2, 1], [4, 3], [6, 5]]);
    book({ n: 104 });
    const spreads = BookInfo.getThumbnailPages();
    expect([spreads.length, spreads[51], spreads[52]]).toEqual([53, [102, 103], [104]]);
  });
});

describe('page roles', () => {
  // In a single display the page number plays no part: the answer is just the reading direction.
  it.each([
    // display, direction, book → which of pages 2 and 3 lie on the left
    [{ n: 10 }, [true, false]],
    [{ n: 10, rtl: true }, [false, true]],
    [{ n: 10, open: true }, [false, true]],
    [{ n: 10, open: true, rtl: true }, [true, false]],
    [{ n: 10, type: BookType.single_book }, [false, false]],
    [{ n: 10, type: BookType.single_book, rtl: true }, [true, true]],
  ])('%o: pages 2 and 3 on the left: %o', (shape, left) => {
    book(shape);
    expect([BookInfo.isLeftPage(2), BookInfo.isLeftPage(3)]).toEqual(left);
  });

  it('tells single and double displays apart', () => {
    book({ n: 10, type: BookType.singleSlide_book });
    expect(BookInfo.isDoublePage()).toBe(false);
    expect(BookInfo.isDoublePage(BookType.catalog_book)).toBe(true);
    expect(BookInfo.isDoublePage(BookType.singleCatalog_book)).toBe(false);
    // The explicit true overrides the single display set above, so the even page of a closed book
    // counts as left.
    expect(BookInfo.isLeftPage(2, true)).toBe(true);
  });

  it('finds covers and inner pages', () => {
    book({ n: 104, open: true });
    // An open book of 104 has display count 105, and the cover test compares with that count, not
    // with N.
    expect([BookInfo.isCoverPage(105), BookInfo.isCoverPage(1)]).toEqual([true, false]);
    book({ n: 104 });
    expect([BookInfo.isCoverPage(1), BookInfo.isCoverPage(104), BookInfo.isCoverPage(2)]).toEqual([true, true, false]);
    expect(BookInfo.isInnerPage(1, BookType.single_book)).toBe(false);
    expect(BookInfo.isInnerPage(2, BookType.single_book)).toBe(true);
    expect(BookInfo.isInnerPage(104, BookType.normal_book)).toBe(false);
    expect(BookInfo.isInnerPage(50, BookType.normal_book)).toBe(true);
  });

  // The closed double case ends at display count minus 1, 106 - 1 = 105. The open one ends at the
  // last even page, so 105 gives 104. Right to left swaps the two entries.
  it.each([
    [{ n: 105 }, true, [2, 105]],
    [{ n: 105, rtl: true }, true, [105, 2]],
    [{ n: 105, open: true }, true, [1, 104]],
    [{ n: 104, open: true, rtl: true }, true, [104, 1]],
    [{ n: 105 }, false, [105]],
  ])('%o: hard cover pages (double %s) are %o', (shape, double, pages) => {
    book(shape);
    expect(BookInfo.getHardCoverPages(double)).toEqual(pages);
  });

  it('gives the sensitive range between the covers', () => {
    book({ n: 105 });
    // The upper end is display count minus 2: 106 - 2 = 104 here, and 105 - 2 = 103 for the open
    // book of 104. The single form uses N itself.
    expect(BookInfo.getSensitiveIndex(true)).toEqual({ min: 3, max: 104 });
    book({ n: 104, open: true });
    expect(BookInfo.getSensitiveIndex(true)).toEqual({ min: 4, max: 103 });
    expect(BookInfo.getSensitiveIndex(false)).toEqual({ min: 2, max: 104 });
  });
});

describe('the active book', () => {
  it('answers neutrally before any book exists', () => {
    book({ n: 10 });
    expect(BookInfo.getBook()).toBeUndefined();
    expect(BookInfo.getCurrentPageIndex()).toBe(-1);
    // The missing index -1 is still paired, as -2 and -1, and the range filter empties the result.
    expect(BookInfo.getCurrentPages()).toEqual([]);
    expect([BookInfo.left(), BookInfo.top(), BookInfo.width(), BookInfo.height(), BookInfo.scale()]).toEqual([0, 0, 0, 0, 0]);
    expect(BookInfo.zoomStatus()).toBe(false);
    expect(BookInfo.isZoomming()).toBe(false);
  });

  it('forwards to the book of the current type', () => {
    const showPage = document.createElement('div');
    // getTop is left out on purpose of the check below, where a measure the book does not supply
    // must read as 0.
    const spread = {
      currentPageIndex: 5,
      getCurrentPageIndex: () => 5,
      getLeft: () => 12,
      getScale: () => 2,
      status_zoom: true,
      showPage,
    } as unknown as CurrentBook;
    const single = { getCurrentPageIndex: () => 7 } as unknown as CurrentBook;
    book({ n: 10 });
    Object.assign(globalThis, { viroVeze: spread, singlePageBook: single });
    // The record is keyed by the showPage element, so isZoomming finds it through the book's own
    // showPage.
    zoomParameters.set(showPage, { zoomming: true });
    expect(BookInfo.getBook()).toBe(spread);
    expect(BookInfo.getCurrentPages()).toEqual([4, 5]);
    expect([BookInfo.left(), BookInfo.scale(), BookInfo.top()]).toEqual([12, 2, 0]);
    expect([BookInfo.zoomStatus(), BookInfo.isZoomming()]).toEqual([true, true]);

    // Both books stay installed; the type alone selects one. The single book has no status_zoom,
    // which reads as false.
    globalThis.bookType = BookType.single_book;
    expect(BookInfo.getBook()).toBe(single);
    expect(BookInfo.getCurrentPages()).toEqual([7]);
    expect(BookInfo.zoomStatus()).toBe(false);
  });

  it('is reachable by name', () => {
    expect(globalThis.BookInfo).toBe(BookInfo);
  });
});
