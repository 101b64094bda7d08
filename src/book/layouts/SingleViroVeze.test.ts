/*
 * Checks the single-page layout end to end: which pages, back copies and stacking orders exist at
 * rest, during a turn and after it, then the geometry of turns, drags, room and zoom. The tests
 * open a real book through `openSingle`, start a turn, read the leaf while it is in flight, and
 * run `finishTurns` before reading the settled window. Window contents are compared as short
 * strings from `stack`, so one expectation covers both which objects exist and their z-index.
 * Book, timers and spies are shared state, so a test that opens a second book closes the first and
 * sets the timers up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomParameters } from '../../core/BookInfo';
import { BookType } from '../../core/Enums';
import type { CurlSide } from '../CornerCurl';
import { builtPages, closeBook, finishTurns, firstPageOnScreen, openBook, PAGE_H, PAGE_W, useFlipTimers, view, type BookSetup } from '../leaf/flipTestKit';
import type { NormalPage } from '../NormalPage';
import { SingleBook } from '../SoftBook';
import { holdUntilFirstPage } from '../../core/FirstPage';
import { captureImages } from '../testKit';
import type { FlipPage } from '../TurningLeaf';

beforeEach(useFlipTimers);
// The book is closed while the test's spies are still in place; only then are they restored.
afterEach(() => {
  closeBook();
  vi.restoreAllMocks();
});

/**
 * `make` comes after the spread, so a setup can change the type or settings but the book built is
 * still a `SingleBook`.
 */
const openSingle = (setup: BookSetup = {}): SingleBook =>
  openBook({ type: BookType.single_book, ...setup, make: (options) => new SingleBook(options) });

/**
 * Throws instead of returning undefined, so a missing back copy fails with its page number rather
 * than as a property error in an expectation.
 */
const back = (book: SingleBook, page: number): NormalPage => {
  const v = book.pageBackArray?.[page];
  if (!v) throw new Error(`no back copy of page ${page}`);
  return v;
};

/**
 * The array is indexed by page number and may have gaps, so the index is the page and empty slots
 * are dropped; the result is in ascending order.
 */
const backs = (book: SingleBook): number[] => (book.pageBackArray ?? []).flatMap((v, p) => (v ? [p] : []));

/** "page:z" of every page object and "back:z" of every back copy. */
const stack = (book: SingleBook): string[] => [
  ...builtPages(book).map((p) => `${p}:${view(book, p).zIndex}`),
  ...backs(book).map((p) => `b${p}:${back(book, p).zIndex}`),
];

/**
 * Takes the first leaf held by the manager, which is enough because these tests start one turn at
 * a time.
 */
const leafOf = (book: SingleBook): FlipPage => {
  const leaf = book.flipPageManager.leaves.values().next().value;
  if (!leaf) throw new Error('no leaf');
  return leaf;
};

describe('the page window of a single-page book', () => {
  it('holds the page (2), its mirrored back copy (1) and the next page (0), all right of the spine', () => {
    const book = openSingle({ page: 1, pages: 12 });
    // The page and its back copy share one page index; `setZIndexByPageIndex` tells them apart by
    // object identity in `pageBackArray`, giving 2 to the page and 1 to the copy.
    expect(stack(book)).toEqual(['1:2', '2:0', 'b1:1']);
    expect(view(book, 1).container.className).toBe('right-single-mask-side');
    expect(back(book, 1).container.className).toBe('right-single-mask-side');
    expect(back(book, 1).page?.isMirrorSide).toBe(true);
    expect(back(book, 1).page?.sideImage.style.transform).toBe('scaleX(-1)');
    expect(book.viroVeze.classList.contains('single-book')).toBe(true);
  });

  it('has no page after the last one, and lies left of the spine right to left', () => {
    // Page 13 would be the next page, but it lies past the end, so no entry with z-index 0
    // appears.
    expect(stack(openSingle({ page: 12, pages: 12 }))).toEqual(['12:2', 'b12:1']);
    closeBook();
    useFlipTimers();
    const book = openSingle({ page: 3, pages: 12, rtl: true });
    expect(view(book, 3).container.className).toBe('left-single-mask-side');
    expect(book.viroVeze.classList.contains('single-book-rtl')).toBe(true);
  });

  it('turns a page forward with its back copy and uncovers the next one, which then rests with its own', () => {
    const book = openSingle({ page: 1, pages: 12 });
    book.gotoPage(2);
    const leaf = leafOf(book);
    expect(leaf.key).toBe('1-2');
    // The leaf's faces are the very objects of the resting window, not new ones; page 2 is the
    // target set as `nextPage`.
    expect([leaf.downMask, leaf.upMask, leaf.nextPage]).toEqual([view(book, 1), back(book, 1), view(book, 2)]);
    expect(view(book, 1).page?.getSide().className).toBe('right-flip-side');
    expect(back(book, 1).page?.getSide().className).toBe('flip-side boxShadow');
    // Later leaves above earlier ones: the back copy on top, the turning page under it.
    expect([back(book, 1).zIndex, view(book, 1).zIndex]).toEqual([12 + 5 + 2, 12 + 5 - 1]);
    finishTurns(book);
    expect(book.currentPageIndex).toBe(2);
    // Page 1 and its copy sink to −1 but stay built: the clean-up after a forward turn to t
    // removes pages 1 to t − 2, which for t = 2 is an empty range.
    expect(stack(book)).toEqual(['1:-1', '2:2', '3:0', 'b1:-1', 'b2:1']);
    expect(view(book, 1).container.className).toBe('right-single-mask-side');
  });

  it('turns back by laying the previous page over the current one; the back copy of the page left goes', () => {
    const book = openSingle({ page: 5, pages: 12 });
    book.gotoPage(4);
    const leaf = leafOf(book);
    expect(leaf.key).toBe('5-4');
    // The faces come from the lower of the two pages whatever the direction, min(5, 4) = 4, and
    // the page being left becomes the one underneath.
    expect([leaf.downMask, leaf.upMask, leaf.nextPage]).toEqual([view(book, 4), back(book, 4), view(book, 5)]);
    // The leaf starts turned over beyond the spine.
    expect(leaf.coordinate).toEqual({ x: -(PAGE_W - 2), y: PAGE_H - 2 });
    expect(book.flipToDirection).toBe('right');
    finishTurns(book);
    // Nothing is kept from before the turn except page 5 as the next page; its back copy is
    // removed, since only the current page needs one.
    expect(stack(book)).toEqual(['4:2', '5:0', 'b4:1']);
  });

  it('builds only the pages around the target of a jump: one leaf, the pages between removed', () => {
    const book = openSingle({ page: 3, pages: 50 });
    book.gotoPage(40);
    expect(leafOf(book).key).toBe('3-40');
    expect([leafOf(book).downMask, leafOf(book).upMask]).toEqual([view(book, 3), back(book, 3)]);
    // Page 4 was in the window at rest but lies between 3 and 40, so it is removed. Page 41 and
    // the copy of 40 are already there because a committed turn prepares what lies beyond its
    // target.
    expect(builtPages(book)).toEqual([3, 40, 41]);
    expect(backs(book)).toEqual([3, 40]);
    finishTurns(book);
    // The clean-up covers pages 1 to 38 here, so page 3 goes too, unlike after a turn to the
    // neighbouring page.
    expect(stack(book)).toEqual(['40:2', '41:0', 'b40:1']);
    expect(book.viroVeze.children.length).toBeLessThan(8);
  });

  it('makes back copies that show nothing when mirror sides are off', () => {
    const { sources } = captureImages();
    openSingle({ page: 1, pages: 12 });
    // The one thumbnail belongs to the back copy: the same book with mirror sides off requests
    // none.
    expect(sources().filter((s) => s.includes('thumb'))).toHaveLength(1);
    closeBook();
    vi.restoreAllMocks();
    useFlipTimers();
    const off = captureImages();
    const book = openSingle({ page: 1, pages: 12, settings: { showMirrorSide: false } });
    // The copy must still exist, because a leaf needs it as its second face.
    expect(back(book, 1)).toBeDefined();
    expect(off.sources().filter((s) => s.includes('thumb'))).toEqual([]);
  });
});

describe('the page window of a single-page book before the first page shows', () => {
  it('holds only the page until then, and its back copy and the next page after', () => {
    holdUntilFirstPage();
    const book = openSingle({ page: 4, pages: 12 });
    // A resize during the wait must not bring in the rest of the window.
    book.onResize();
    expect(stack(book)).toEqual(['4:2']);
    firstPageOnScreen();
    expect(stack(book)).toEqual(['4:2', '5:0', 'b4:1']);
  });

  it('lets a turn asked for meanwhile build its faces and the page it uncovers', () => {
    holdUntilFirstPage();
    const book = openSingle({ page: 4, pages: 12 });
    book.gotoPage(5);
    const leaf = leafOf(book);
    // The turn creates these itself: `leafFaces` makes the missing back copy of page 4, and
    // `flipToMax` adds page 5.
    expect([leaf.downMask, leaf.upMask, leaf.nextPage]).toEqual([view(book, 4), back(book, 4), view(book, 5)]);
    firstPageOnScreen();
    finishTurns(book);
    expect(book.currentPageIndex).toBe(5);
    expect(stack(book)).toEqual(['4:-1', '5:2', '6:0', 'b4:-1', 'b5:1']);
  });
});

describe('where a single page turns from', () => {
  // Columns are reading direction, target, turn direction, from point and start point. The start
  // is on the positive side when forward differs from right to left: forward in a right-to-left
  // book gives −(PAGE_W − 2) and 'right', while the from point stays on the outer edge, −PAGE_W.
  it.each([
    ['left to right, forward', false, 4, 'left', { x: PAGE_W, y: PAGE_H }, { x: PAGE_W - 2, y: PAGE_H - 2 }],
    ['left to right, backward', false, 2, 'right', { x: PAGE_W, y: PAGE_H }, { x: -(PAGE_W - 2), y: PAGE_H - 2 }],
    ['right to left, forward', true, 4, 'right', { x: -PAGE_W, y: PAGE_H }, { x: -(PAGE_W - 2), y: PAGE_H - 2 }],
    ['right to left, backward', true, 2, 'left', { x: -PAGE_W, y: PAGE_H }, { x: PAGE_W - 2, y: PAGE_H - 2 }],
  ])('a committed turn, %s', (_n, rtl, target, direction, from, start) => {
    const book = openSingle({ page: 3, pages: 12, rtl });
    const leaf = book.beforeFlipTo(target, true) as FlipPage;
    // This call also sets `flipToDirection`, so the direction can only be checked after it.
    expect(book.getFromStartPointByIndex(target, leaf)).toEqual([from, start]);
    expect(book.flipToDirection).toBe(direction);
    // Page 3 is the current page, so there is no turn to start.
    expect(book.getFromStartPointByIndex(3, leaf)).toBeUndefined();
  });

  it('runs the animation from the outer edge across the spine', () => {
    const book = openSingle({ page: 3, pages: 12 });
    book.gotoPage(4);
    finishTurns(book, 1);
    const leaf = leafOf(book);
    expect([leaf.fromPoint, leaf.toPoint]).toEqual([{ x: PAGE_W, y: PAGE_H }, { x: -PAGE_W, y: PAGE_H }]);
  });

  const drag = (p: { x: number; y: number }, corner: CurlSide | null, rtl = false): unknown => {
    const book = openSingle({ page: 3, pages: 12, rtl });
    // Sets `MiddleX`, which `dragStart` compares the pointer with; it has to run before the start
    // point is asked for.
    book.edgeX();
    return book.getFromStartPointByCoordinate(p, corner, book.beforeFlipTo(4) as FlipPage);
  };

  // Without a corner, y moves 5 px toward the middle and x picks the side: 0.3 of the width is
  // below the middle line at 0.5, so the start is −PAGE_W. A named corner overrides both, as 'tr'
  // does with y = 0 and x = PAGE_W.
  it.each([
    ['near the spine, no corner: folds from the outer edge, turning back', { x: 0.3 * PAGE_W, y: 0.9 * PAGE_H }, null, 0.9 * PAGE_H - 5, -PAGE_W],
    ['beyond the middle, upper half', { x: 0.7 * PAGE_W, y: 100 }, null, 105, PAGE_W],
    ['the top-right corner', { x: PAGE_W - 5, y: 5 }, 'tr', 0, PAGE_W],
    ['the bottom-left corner', { x: 5, y: PAGE_H - 5 }, 'bl', PAGE_H, -PAGE_W],
  ] as const)('a drag %s', (_n, p, corner, y, startX) => {
    expect(drag(p, corner)).toEqual([{ x: PAGE_W, y }, { x: startX, y }]);
  });

  it('picks the leaf of a drag and the middle line by reading direction', () => {
    const book = openSingle({ page: 3, pages: 12 });
    book.edgeX();
    // The right-hand side means forward reading left to right, hence pages 3 and 4; right to left
    // it means backward, and the middle line is negative.
    expect([book.MiddleX, book.realIndex(true), book.realIndex(false)]).toEqual([PAGE_W / 2, [3, 4], [3, 2]]);
    closeBook();
    useFlipTimers();
    const rtl = openSingle({ page: 3, pages: 12, rtl: true });
    rtl.edgeX();
    expect([rtl.MiddleX, rtl.realIndex(true), rtl.realIndex(false)]).toEqual([-PAGE_W / 2, [3, 2], [3, 4]]);
  });
});

describe('room for a single page', () => {
  it.each([
    ['left to right: the border on the outer right side, none at the spine', false, { left: 0, right: 8, top: 8, bottom: 8 }],
    ['right to left: the border on the left', true, { left: 8, right: 0, top: 8, bottom: 8 }],
  ])('%s', (_n, rtl, space) => {
    const book = openSingle({ page: 3, pages: 12, rtl, settings: { hardCoverBorderWidth: 8 } });
    expect(book.getSpace(true)).toEqual(space);
    // The border is added only when room for the cover is asked for.
    expect(book.getSpace(false)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });

  it('fits the page into the window by the large page proportions, the width even', () => {
    const book = openSingle({ page: 3, pages: 12 });
    expect(book.getFitWH()).toEqual({ x: 570, y: 800 });
  });
});

describe('placing and zooming a single page', () => {
  it('puts x = 0 of the gesture frame on the spine edge', () => {
    const book = openSingle({ page: 3, pages: 12 });
    const left = book.viroVeze.getBoundingClientRect().left;
    // Left to right, the frame starts one page width before the element; right to left, at the
    // element's own left edge.
    expect(book.realBookPosition()[0]).toBe(left - PAGE_W);
    closeBook();
    useFlipTimers();
    const rtl = openSingle({ page: 3, pages: 12, rtl: true });
    expect(rtl.realBookPosition()[0]).toBe(rtl.viroVeze.getBoundingClientRect().left);
  });

  it('centres the book in the free room of the stage', () => {
    const book = openSingle({ page: 3, pages: 12, settings: { hardCoverBorderWidth: 8 } });
    book.setCSS({ left: 100, top: 20 });
    // Free room 1192 × 784 (the border on the outer side, top and bottom): the page fits its height.
    expect(book.getTranX(1)).toBe((1192 - PAGE_W) / 2 - 100);
    // The fitted height fills the 784 px of free room, so only the 8 px top border remains, less
    // the 20 px the element already has as its top.
    expect(book.getTranY()).toBe(8 - 20);
  });

  it('turns a settled desktop zoom into the page size and a translation, keeping left and top', () => {
    const book = openSingle({ page: 3, pages: 12 });
    book.setCSS({ left: 40, top: 30 });
    zoomParameters.set(book.viroVeze, { scale: 2, left: 10, top: 5 });
    // The argument only has to be present; the scale applied is the one in the zoom record.
    book.afterZoomIn({ scale: 2 });
    expect([book.pageWidth, book.pageHeight]).toEqual([2 * PAGE_W, 2 * PAGE_H]);
    expect([book.viroVeze.style.left, book.viroVeze.style.top]).toEqual(['40px', '30px']);
    // The translation is the drawn offset minus the record's own offset, 0 − 10 and 0 − 5 here,
    // and the scale returns to 1 because the page size now carries it.
    expect(zoomParameters.get(book.viroVeze)).toMatchObject({ tran: { x: -10, y: -5 }, scale: 1, toScale: 1, resize: false });
    // A second settle while one runs is ignored.
    zoomParameters.set(book.viroVeze, { scale: 2, resize: true });
    book.afterZoomIn({ scale: 2 });
    // Had the second call gone through, the width would be 4 × PAGE_W; the `resize` mark makes
    // `settleZoom` return before resizing.
    expect(book.pageWidth).toBe(2 * PAGE_W);
  });
});
