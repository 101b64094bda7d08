import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomParameters } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { onStageResize } from '../core/Stage';
import { closeBook, finishTurns, openBook, useFlipTimers } from './leaf/flipTestKit';
import { SingleBook } from './SoftBook';

vi.mock('../core/Stage', async (original) => ({
  ...(await original<typeof import('../core/Stage')>()),
  onStageResize: vi.fn(),
}));

/** The last book shadow and advertisement made, with what they were told. */
const made: { shadow?: Record<string, unknown[]>; ad?: { zIndex: unknown[] } } = {};
registerClass(
  'BookShadow',
  class {
    calls: Record<string, unknown[]> = { doubleWidth: [], right: [], hide: [] };
    constructor() {
      made.shadow = this.calls;
    }
    doubleWidth(f: boolean): void {
      this.calls.doubleWidth.push(f);
    }
    right(f: boolean): void {
      this.calls.right.push(f);
    }
    hide(): void {
      this.calls.hide.push(true);
    }
    show(): void {}
  },
);
registerClass(
  'StaticAd',
  class {
    zIndex: unknown[] = [];
    constructor() {
      made.ad = this;
    }
    setStyle(style: { zIndex?: unknown }): void {
      if (style.zIndex !== undefined) this.zIndex.push(style.zIndex);
    }
  },
);

beforeEach(useFlipTimers);
afterEach(() => {
  made.shadow = undefined;
  made.ad = undefined;
  vi.mocked(onStageResize).mockClear();
  closeBook();
});

const last = <T>(list: T[] | undefined): T | undefined => list?.[list.length - 1];

describe('the shadow under the book', () => {
  it.each([
    ['closed front cover: one page wide against the right edge, no grey shadow', { page: 1 }, false, true, 'none'],
    ['a full spread: two pages wide, grey shadow shown', { page: 6 }, true, false, ''],
    ['open book at page 1: two pages wide', { page: 1, open: true }, true, false, ''],
    ['closed even book at its last page: one page wide at the left', { page: 20, pages: 20 }, false, false, 'none'],
  ])('%s', (_n, setup, double, right, grey) => {
    const book = openBook(setup);
    expect(last(made.shadow?.doubleWidth)).toBe(double);
    expect(last(made.shadow?.right)).toBe(right);
    expect(book.grayShadow?.style.display).toBe(grey);
  });

  it('is hidden for the whole of a turn from the front cover to the back cover', () => {
    const book = openBook({ page: 1, pages: 20 });
    book.gotoPage(20);
    expect(made.shadow?.hide).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(made.shadow?.hide).toHaveLength(1);
  });
});

describe('the zoom area and the advertisement', () => {
  function withZoomArea(setup: Parameters<typeof openBook>[0]) {
    const book = openBook(setup);
    const zoomArea = { left: 0, top: 0, right: 0, bottom: 0 };
    zoomParameters.set(book.viroVeze, { zoomArea });
    book.resetZoomArea();
    return { book, zoomArea };
  }

  it.each([
    ['the closed front cover leaves out the left half', { page: 1 }, { left: 50, right: 0 }],
    ['a lone last page on the left leaves out the right half', { page: 20, pages: 20 }, { left: 0, right: 50 }],
    ['an open book at page 1 leaves out nothing', { page: 1, open: true }, { left: 0, right: 0 }],
  ])('%s', (_n, setup, expected) => {
    expect(withZoomArea(setup).zoomArea).toMatchObject({ ...expected, top: 0, bottom: 0 });
  });

  it('follows the page change', () => {
    const { book, zoomArea } = withZoomArea({ page: 1 });
    book.gotoPage(2);
    expect(zoomArea.left).toBe(0);
  });

  it('raises the advertisement over the empty half beside the closed cover, and lowers it for a turn', () => {
    (globalThis as Record<string, unknown>).staticAd = { haveAd: true };
    const book = openBook({ page: 2 });
    book.gotoPage(1);
    expect(last(made.ad?.zIndex)).toBe(1);
    finishTurns(book);
    expect(last(made.ad?.zIndex)).toBe(3);
    book.gotoPage(2);
    expect(last(made.ad?.zIndex)).toBe(1);
  });
});

describe('page change and size', () => {
  it.each([
    [0, 1],
    [25, 20],
    [7, 7],
  ])('flippingTo %i sets page %i', (page, expected) => {
    const book = openBook({ pages: 20 });
    book.flippingTo(page);
    expect(book.currentPageIndex).toBe(expected);
  });

  it.each([
    [300, 401, 501],
    [300, 400, 500],
  ])('a %i × %i page gives a mask of %i', (w, h, mask) => {
    const book = openBook();
    book.resizeBook(w, h);
    expect([book.maskWidth, book.width, book.height]).toEqual([mask, 2 * w, h]);
    expect(book.viroVeze.style.width).toBe(`${2 * w}px`);
  });

  it('runs a resize that arrived during a turn 30 ms after the last leaf lands', () => {
    const book = openBook({ page: 2 });
    book.gotoPage(4);
    globalThis.resizeBookAfterFlip = true;
    const landed = vi.spyOn(book, 'afterFlipTo');
    vi.advanceTimersByTime(50);
    while (landed.mock.calls.length === 0) vi.advanceTimersToNextFrame();
    expect(onStageResize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30);
    expect(onStageResize).toHaveBeenCalledTimes(1);
  });
});

it('the single book turns to another page, its shadow spanning the whole page throughout', () => {
  globalThis.bookConfig = { totalPageCount: 12 } as typeof globalThis.bookConfig;
  Object.assign(globalThis, { originTotalPageCount: 12, totalPageCount: 12, bookType: BookType.single_book });
  const parent = document.createElement('div');
  const book = new SingleBook({ parent, currentPageIndex: 3, flippingTime: 0.6, rightToLeft: false });
  book.onResize(400, 600);
  expect(book.pageArray.flatMap((v, p) => (v ? [p] : []))).toEqual([3, 4]);
  book.gotoPage(7);
  expect(book.currentPageIndex).toBe(7);
  finishTurns(book);
  expect(book.pageArray.flatMap((v, p) => (v ? [p] : []))).toEqual([7, 8]);
  expect(book.pageArray[7]?.container.className).toBe('right-single-mask-side');
  expect(made.shadow?.doubleWidth.every((f) => f === true)).toBe(true);
  expect(made.shadow?.right.every((f) => f === false)).toBe(true);
});

describe('a book started put away', () => {
  it('makes its shadow and page views at its first showing, once only', () => {
    const book = openBook({ type: BookType.single_book, page: 3, make: (options) => new SingleBook({ ...options, putAway: true }) });
    book.hide();
    book.onResize(400, 600);
    expect(made.shadow).toBeUndefined();
    expect(book.viroVeze.childElementCount).toBe(0);
    expect(book.heldPageNumbers()).toEqual([]);

    book.show();
    expect(made.shadow?.doubleWidth).toEqual([true]);
    expect(book.normalBookShadow).toBeDefined();
    expect(book.heldPageNumbers()).toEqual([3, 4]);
    // A second showing builds nothing twice.
    book.hide();
    book.show();
    expect(made.shadow?.doubleWidth).toEqual([true]);
  });
});
