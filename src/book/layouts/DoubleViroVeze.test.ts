/*
 * Checks the horizontal two-page layout on books opened through the test kit: which pages are
 * built, on which side they lie and how they stack before, during and after a turn, and also where
 * turns start, how a lone cover is kept centred and how large the spread may be. useFlipTimers
 * runs before each test and closeBook after it. Turn tests call gotoPage, look at the leaf while
 * it is still under way, and let finishTurns complete it, so the place of an assertion between
 * those calls decides which state it sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtPages, closeBook, finishTurns, firstPageOnScreen, openBook, PAGE_H, PAGE_W, sideOf, useFlipTimers, view, zOf } from '../leaf/flipTestKit';
import type { FlipPage } from '../TurningLeaf';
import { holdUntilFirstPage } from '../../core/FirstPage';

beforeEach(useFlipTimers);
afterEach(closeBook);

/**
 * Turns the built pages into strings of page, side and stacking level, so "8:left:2" means page 8
 * lies left on the top level. One array comparison then covers existence, placement and stacking,
 * and an extra page fails it too.
 */
const layout = (book: ReturnType<typeof openBook>): string[] =>
  builtPages(book).map((p) => `${p}:${sideOf(book, p)}:${zOf(book, p)}`);

// The window runs from m − 2 to m + 3, where m is the lower page of the spread. A closed book at
// page 1 has m = 0, which leaves pages 1 to 3; an open one has m = 1 and so reaches page 4.
describe('the page window', () => {
  it.each([
    ['closed book at page 1: the cover stands alone on the right', { page: 1 }, ['1:right:2', '2:right:1', '3:right:0']],
    ['open book at page 1', { page: 1, open: true }, ['1:left:2', '2:right:2', '3:right:1', '4:right:0']],
    ['closed book of 20 pages at its last page', { page: 20, pages: 20 }, ['18:left:0', '19:left:1', '20:left:2']],
    ['inside the book', { page: 9 }, ['6:left:0', '7:left:1', '8:left:2', '9:right:2', '10:right:1', '11:right:0']],
    ['right to left', { page: 9, rtl: true }, ['6:right:0', '7:right:1', '8:right:2', '9:left:2', '10:left:1', '11:left:0']],
  ])('%s', (_name, setup, expected) => {
    expect(layout(openBook(setup))).toEqual(expected);
  });

  it('is rebuilt around the current page and ignores pages that are no page', () => {
    const book = openBook({ page: 9 });
    book.currentPageIndex = 14;
    book.resetPages(14);
    expect(builtPages(book)).toEqual([12, 13, 14, 15, 16, 17]);
    // None of these passes the page > 0 guard in resetPages, NaN because every comparison with it
    // is false. The window built for page 14 must survive untouched.
    for (const bad of [0, -3, NaN]) {
      book.resetPages(bad);
      expect(builtPages(book)).toEqual([12, 13, 14, 15, 16, 17]);
    }
  });

  it('holds six pages whatever the page count: a jump turns one leaf and builds only the pages around the target', () => {
    const book = openBook({ page: 2, pages: 1000 });
    book.gotoPage(50);
    const leaf = book.flipPageManager.getLeaf('3-50') as FlipPage;
    expect([leaf.downMask?.pageIndex, leaf.upMask?.pageIndex, leaf.nextPage?.pageIndex]).toEqual([3, 50, 51]);
    // Pages 1 to 3 remain from the old window, while 4 and 5 fall to the removal of everything
    // between the leaf's two faces. Pages 51 to 53 are there because a committed turn prepares
    // three pages beyond its target.
    expect(builtPages(book)).toEqual([1, 2, 3, 50, 51, 52, 53]);
    // Forward: the up page above, the down page below the window, the page beneath under both.
    expect([zOf(book, 50), zOf(book, 3)]).toEqual([1000 + 5 + 50, 1000 + 5 - 3]);
    expect(book.viroVeze.children.length).toBeLessThan(10);
    finishTurns(book);
    // Landing adds 48 and 49 behind the new spread and removes pages 1 to 47, which restores a
    // normal six-page window with m = 50.
    expect(layout(book)).toEqual(['48:left:0', '49:left:1', '50:left:2', '51:right:2', '52:right:1', '53:right:0']);
  });
});

describe('the page window before the first page shows', () => {
  it('holds only the spread until then, and the pages around it after', () => {
    // The hold has to be in place before the book opens, because resetPages decides while building
    // whether to add the spread alone or all six pages.
    holdUntilFirstPage();
    const book = openBook({ page: 9 });
    book.onResize();
    expect(builtPages(book)).toEqual([8, 9]);
    firstPageOnScreen();
    expect(layout(book)).toEqual(['6:left:0', '7:left:1', '8:left:2', '9:right:2', '10:right:1', '11:right:0']);
  });

  it('lets a turn asked for meanwhile build the pages it needs, and completes the window after it', () => {
    holdUntilFirstPage();
    const book = openBook({ page: 9 });
    // Only 8 and 9 exist at this moment. The turn itself adds page 10 as the up face and page 11
    // as the page beneath it.
    book.gotoPage(10);
    const leaf = book.flipPageManager.getLeaf('9-10') as FlipPage;
    expect([leaf.downMask?.pageIndex, leaf.upMask?.pageIndex, leaf.nextPage?.pageIndex]).toEqual([9, 10, 11]);
    // The window waits while the leaf turns, and is built around the page it lands on.
    firstPageOnScreen();
    finishTurns(book);
    expect(builtPages(book)).toEqual([8, 9, 10, 11, 12, 13]);
  });
});

describe('leaf faces and start points', () => {
  it('gives the faces their turning classes and starts at the bottom outer corner, 2 px inside', () => {
    const book = openBook({ page: 2 });
    book.gotoPage(4);
    expect(view(book, 3).container.className).toBe('mask');
    expect(view(book, 3).page?.getSide().className).toBe('right-flip-side');
    expect(view(book, 4).page?.getSide().className).toBe('flip-side boxShadow');
    const leaf = book.flipPageManager.getLeaf('3-4') as FlipPage;
    // Read before finishTurns, so this is the start point and not a later position of the moving
    // corner.
    expect(leaf.coordinate).toEqual({ x: PAGE_W - 2, y: PAGE_H - 2 });
    expect(book.flipToDirection).toBe('left');
    finishTurns(book);
    expect(view(book, 4).page?.getSide().className).toBe('left-side');
  });

  // The side depends on target and reading order together: going forward left to right or backward
  // right to left turns leftward, the other two cases rightward. A rightward turn mirrors x only,
  // so PAGE_W − 2 becomes −PAGE_W + 2.
  it.each([
    ['left to right, backward', { page: 6 }, 4, 'right', { x: -PAGE_W + 2, y: PAGE_H - 2 }],
    ['right to left, forward', { page: 6, rtl: true }, 8, 'right', { x: -PAGE_W + 2, y: PAGE_H - 2 }],
    ['right to left, backward', { page: 6, rtl: true }, 4, 'left', { x: PAGE_W - 2, y: PAGE_H - 2 }],
  ])('%s', (_n, setup, target, direction, start) => {
    const book = openBook(setup);
    book.gotoPage(target);
    expect(book.flipToDirection).toBe(direction);
    // Taken as the first leaf held, since its key differs from row to row: going back from 6 to 4
    // lands on spread 4–5, whose up face is page 5.
    expect(book.flipPageManager.leaves.values().next().value?.coordinate).toEqual(start);
  });

  // Page 7 shares the spread 6–7 with the current page. Both methods must report that there is
  // nothing to turn.
  it('answers no direction and no start for a target in the current spread', () => {
    const book = openBook({ page: 6 });
    expect(book.getFlipTo(7).flipTo).toBe('');
    expect(book.getFromStartPointByIndex(7, book.newFlipPage())).toBeUndefined();
  });
});

describe('keeping a lone cover centred', () => {
  const translations = (book: ReturnType<typeof openBook>): number[] => {
    const xs: number[] = [];
    // Bound before the spy replaces the method. Calling book.setCSS inside the mock would run the
    // mock again without end.
    const set = book.setCSS.bind(book);
    vi.spyOn(book, 'setCSS').mockImplementation((o) => {
      if (o.tran) xs.push(o.tran.x);
      set(o);
    });
    return xs;
  };

  it.each([
    ['from the closed front cover into the book', 1, 2, -PAGE_W / 2, 0],
    ['from the front cover to the back cover of an even book', 1, 20, -PAGE_W / 2, PAGE_W / 2],
  ])('slides %s', (_n, from, to, first, last) => {
    const book = openBook({ page: from, pages: 20 });
    const xs = translations(book);
    book.gotoPage(to);
    finishTurns(book);
    // The first recorded slide has already moved a little along the cosine curve, so precision −1
    // allows a difference of just under 5 px. The last one must match exactly.
    expect(xs[0]).toBeCloseTo(first, -1);
    expect(xs[xs.length - 1]).toBe(last);
  });

  it('never moves between two full spreads, nor while zoomed', () => {
    const book = openBook({ page: 4 });
    const xs = translations(book);
    book.gotoPage(6);
    finishTurns(book);
    book.status_zoom = true;
    // Page 1 stands alone, so this call would slide the book if status_zoom were not set.
    book.movetoCenter(1, 2, 100);
    expect(xs).toEqual([]);
  });
});

describe('room and size', () => {
  it('fits the spread into the free area', () => {
    const book = openBook({ settings: { leftMargin: 10, rightMargin: 10, topMargin: 20, bottomMargin: 20 } });
    // Free area 1180 × 760 for a spread of 2000 : 1400.
    expect(book.getFitWH()).toEqual({ x: 1084, y: 760 });
    // Height is the limit again: 400 − 40 leaves 360, and 360 × 2000 / 1400 is about 514.3, giving
    // the even width 514.
    globalThis.windowHeight = 400;
    expect(book.getFitWH()).toEqual({ x: 514, y: 360 });
  });

  it('keeps every size positive when the margins leave no room', () => {
    // Side margins of 1400 px exceed the 1200 px stage, so the free width would be −200.
    // fitInFreeArea raises it to 2 and the height to 1.
    const book = openBook({ settings: { leftMargin: 700, rightMargin: 700, topMargin: 500, bottomMargin: 500 } });
    const fit = book.getFitWH();
    expect(fit.x).toBeGreaterThanOrEqual(2);
    expect(fit.y).toBeGreaterThan(0);
    expect(fit.x % 2).toBe(0);
  });
});
