/*
 * Checks how page records are built from the per-page fractions, and how colour and stretch fall
 * back to the book-wide settings. Each test sets the book's settings and the global lists first,
 * then makes a PageInfo, which takes its page count at once but reads the lists only when a record
 * is first accessed. A book's records must therefore be read before the globals are replaced or
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageInfo } from './PageRecords';
import { resetBook, useBook } from './testKit';

beforeEach(() => localStorage.clear());

afterEach(() => {
  resetBook();
  delete globalThis.pages_information;
  localStorage.clear();
});

describe('page records', () => {
  function records(w: unknown[], settings: Record<string, unknown> = {}, single = false): PageInfo {
    useBook({ totalPageCount: w.length, ...settings }, { totalPageCount: w.length });
    // An undefined entry becomes a null record, which counts as full size.
    globalThis.folivo_pages = w.map((v) => (v === undefined ? null : { w: v as number }));
    return new PageInfo(single);
  }

  // Index 0 is a placeholder, so dropping it leaves page 1 first; the slice also forces every lazy
  // record to be made.
  const widths = (info: PageInfo): number[] => info.pageInfoArray.slice(1).map((r) => r.pageWidth);
  const minis = (info: PageInfo): boolean[] => info.pageInfoArray.slice(1).map((r) => !!r.isMiniPage);

  it('read fractions, counting missing, zero, empty and unreadable ones as 1 and cutting larger ones', () => {
    const info = records([1, '0.5', 0, '', 'x', 3, -2, 1], {}, true);
    expect(widths(info)).toEqual([1, 0.5, 1, 1, 1, 1, 1, 1]);
    expect(info.pageInfoArray[0]).toEqual({ pageWidth: 1, pageHeight: 1, opacity: 1 });
  });

  it('make a record when a page is first read, so a million declared pages cost nothing at start', () => {
    useBook({ totalPageCount: 1_000_000 }, { totalPageCount: 1_000_000 });
    let reads = 0;
    const list = [null, null, { w: 0.5 }, { w: 0.5 }];
    // The getter counts accesses to the list. It has no setter, so it must be configurable for the
    // cleanup below to remove it; otherwise a later assignment to the global would throw.
    Object.defineProperty(globalThis, 'folivo_pages', { configurable: true, get: () => (reads++, list) });
    try {
      const info = new PageInfo(false);
      expect(reads).toBe(0);
      expect(info.pageInfoArray).toHaveLength(1_000_001);
      // page 3 shares its leaf with page 4
      expect(info.pageInfoArray[3]).toMatchObject({ pageWidth: 0.5, isMiniPage: true });
      expect(info.pageInfoArray[3]).toBe(info.pageInfoArray[3]);
      // One read for page 3 and one for its partner, page 4; the repeated accesses reuse the kept
      // record.
      expect(reads).toBe(2);
      expect(info.pageInfoArray[999_999]).toMatchObject({ pageWidth: 1 });
      expect([info.pageInfoArray[1_000_001], 5 in info.pageInfoArray, 1_000_001 in info.pageInfoArray]).toEqual([undefined, true, false]);
    } finally {
      Reflect.deleteProperty(globalThis, 'folivo_pages');
    }
  });

  it('merge the two pages of a leaf: both must be small for the leaf to be mini', () => {
    // closed book: 3 pairs with 4
    expect(minis(records([1, 1, 0.5, 0.5, 1, 1]))).toEqual([false, false, true, true, false, false]);
    expect(widths(records([1, 1, 0.5, 0.5, 1, 1]))).toEqual([1, 1, 0.5, 0.5, 1, 1]);
    // Page 4 is full width, so the leaf takes max(0.5, 1) = 1 and page 3 is not mini either.
    const lone = records([1, 1, 0.5, 1, 1, 1]);
    expect([widths(lone), minis(lone)]).toEqual([[1, 1, 1, 1, 1, 1], [false, false, false, false, false, false]]);
    // open book: 3 pairs with 2
    expect(minis(records([1, 0.5, 0.5, 1, 1, 1], { isTheBookOpen: true }))).toEqual([false, true, true, false, false, false]);
    // single-page books have no leaves of two
    expect(minis(records([1, 1, 0.5, 0.5, 1, 1], {}, true))).toEqual([false, false, false, false, false, false]);
  });

  it('keep the first and last page full size but not full opacity', () => {
    useBook({ totalPageCount: 4 }, { totalPageCount: 4 });
    globalThis.folivo_pages = [{ w: 0.5, h: 0.5, o: 0.5 }, { w: 1, o: 0.8 }, null, { w: 0.5 }];
    const info = new PageInfo(false);
    // Opacity is max(0.5, 0.8) = 0.8 across pages 1 and 2, and being below 1 it alone makes the
    // leaf mini.
    expect(info.pageInfoArray[1]).toEqual({ pageWidth: 1, pageHeight: 1, opacity: 0.8, isMiniPage: true });
    expect(info.pageInfoArray[4]).toMatchObject({ pageWidth: 1, isMiniPage: false });
    // Unlike the array, this gives the page unmerged, so its own 0.5 stays and the mini flag is
    // false.
    expect(info.getPageInfo(1)).toEqual({ pageWidth: 1, pageHeight: 1, opacity: 0.5, isMiniPage: false });
    expect(info.getNextPageInfo(1, false)?.opacity).toBe(0.8);
    expect([info.getPageInfo(0), info.getPageInfo(5), info.getNextPageInfo(2, true)]).toEqual([undefined, undefined, undefined]);
  });

  it('give each page its colour and stretch, falling back to the book-wide settings', () => {
    useBook({ pageBackgroundColor: '#FFFFFF', bookPageStretch: 'Yes' });
    globalThis.pages_information = [{ pageColor: '#112233', pageIsStrech: 'false' }, { pageColor: 'not a colour' }];
    // Page 2's colour is unreadable and page 3 has no record, so both take the book's colour,
    // normalised to lower case.
    expect([PageInfo.getPageColor(1), PageInfo.getPageColor(2), PageInfo.getPageColor(3)]).toEqual(['#112233', '#ffffff', '#ffffff']);
    expect([PageInfo.pageIsStrech(1), PageInfo.pageIsStrech(2)]).toEqual([false, true]);
  });
});
