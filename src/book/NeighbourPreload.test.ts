/*
 * Checks which pages neighbourPages lists around the current one, and in what order, two steps
 * deep: on spreads, right to left and on single pages, each under a book set up by useBook and
 * reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { neighbourPages } from './NeighbourPreload';
import { resetBook, useBook } from './testKit';

afterEach(() => {
  resetBook();
  delete (globalThis as Record<string, unknown>).rightToLeft;
});

describe('the pages fetched ahead', () => {
  // Page 18 shares its spread with 19, so 20 comes first, then 16 and 17; nothing follows 20, so
  // the second round adds just 14 and 15.
  it.each([
    ['the closed cover', 1, 20, {}, [2, 3, 4, 5]],
    ['a spread in the middle: next spread first, then the previous one', 8, 20, {}, [10, 11, 6, 7, 12, 13, 4, 5]],
    ['the spread before the last page', 18, 20, {}, [20, 16, 17, 14, 15]],
    ['a book that opens on a spread', 1, 20, { isTheBookOpen: true }, [3, 4, 5, 6]],
  ])('on spreads, around %s', (_n, page, last, settings, pages) => {
    useBook({ totalPageCount: last, ...settings }, { totalPageCount: last, originTotalPageCount: last });
    expect(neighbourPages(page, 2, last, true)).toEqual(pages);
  });

  it('right to left, in the same order of spreads', () => {
    useBook({ totalPageCount: 20 }, { totalPageCount: 20, originTotalPageCount: 20, rightToLeft: true });
    // Pages swap inside each spread, yet the walk outward is unchanged because it steps from the
    // highest and lowest page number.
    expect(neighbourPages(8, 2, 20, true)).toEqual([11, 10, 7, 6, 13, 12, 5, 4]);
  });

  it.each([
    ['in the middle', 5, [6, 4, 7, 3]],
    ['at the first page', 1, [2, 3]],
    ['at the last page', 9, [8, 7]],
  ])('on single pages, %s', (_n, page, pages) => {
    useBook({}, { totalPageCount: 9, originTotalPageCount: 9 });
    expect(neighbourPages(page, 2, 9, false)).toEqual(pages);
  });
});
