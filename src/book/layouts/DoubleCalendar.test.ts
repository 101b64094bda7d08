/*
 * Checks the vertical double layout through a concrete calendar: where pages lie, how large the
 * book is, how leaves turn and what a settled zoom leaves behind. Each case opens a book with
 * openCalendar, moves it with gotoPage or a direct leaf call, and lets finishTurns run the turn
 * before reading the result. Page placement is read back from container classes and z-indexes, and
 * movement from styles or from spied setCSS calls. Expected numbers derive from PAGE_W and PAGE_H,
 * with the height doubled for the spread.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomParameters } from '../../core/BookInfo';
import { NormalCalendar } from '../CalendarBooks';
import { computePoint } from '../FoldGeometry';
import { builtPages, closeBook, finishTurns, openBook, PAGE_H, PAGE_W, useFlipTimers, view, type BookSetup } from '../leaf/flipTestKit';
import type { FlipPage } from '../TurningLeaf';

beforeEach(useFlipTimers);
afterEach(closeBook);

/**
 * The case's own settings are spread last, so they can override FlipDirection, and the merged
 * object replaces the one that came in with setup.
 */
const openCalendar = (setup: BookSetup = {}): NormalCalendar =>
  openBook({ ...setup, settings: { FlipDirection: 1, ...setup.settings }, make: (options) => new NormalCalendar(options) });

/** "page:half:z" of every page object; the half is "up" or "down". */
const layout = (book: NormalCalendar): string[] =>
  builtPages(book).map((p) => {
    // A class that is neither half is printed as it is, so a misplaced page shows its real class
    // in the failed comparison.
    const cls = view(book, p).container.className;
    return `${p}:${cls === 'up-mask-side' ? 'up' : cls === 'down-mask-side' ? 'down' : cls}:${view(book, p).zIndex}`;
  });

/**
 * resetZoomArea returns early without a zoomArea, so one is registered first; it then writes into
 * this same object, which is why returning it is enough.
 */
function withZoomArea(book: NormalCalendar): Record<string, number> {
  const zoomArea = { left: 0, top: 0, right: 0, bottom: 0 };
  zoomParameters.set(book.viroVeze, { zoomArea });
  book.resetZoomArea();
  return zoomArea;
}

describe('the vertical spread', () => {
  // The highest z marks the shown page and falls by one per page away from the spine. The empty
  // half gets the 50: page 1 alone below gives top 50, page 20 alone above gives bottom 50.
  it.each([
    ['closed book at page 1: the cover alone in the lower half', { page: 1 }, ['1:down:2', '2:down:1', '3:down:0'], { top: 50, bottom: 0 }],
    ['closed book of 20 pages at its end: the last page alone in the upper half', { page: 20, pages: 20 }, ['18:up:0', '19:up:1', '20:up:2'], { top: 0, bottom: 50 }],
    ['inside the book: the spread one above the other', { page: 9 }, ['6:up:0', '7:up:1', '8:up:2', '9:down:2', '10:down:1', '11:down:0'], { top: 0, bottom: 0 }],
    ['right to left: page 1 in the upper half', { page: 1, rtl: true }, ['1:up:2', '2:up:1', '3:up:0'], { top: 0, bottom: 50 }],
  ])('%s', (_n, setup, expected, area) => {
    const book = openCalendar(setup);
    expect(layout(book)).toEqual(expected);
    expect(withZoomArea(book)).toEqual({ left: 0, right: 0, ...area });
  });

  it('is one page wide and two high, and fits the window by those proportions', () => {
    const book = openCalendar({ page: 4 });
    expect([book.width, book.height, book.viroVeze.style.height]).toEqual([PAGE_W, 2 * PAGE_H, `${2 * PAGE_H}px`]);
    expect(book.getFitWH()).toEqual({ x: 284, y: 800 });
  });

  it('slides a lone cover from half a page up to the middle while the first leaf turns', () => {
    // Without retainBookCenter, coverShift is 0 whatever the page.
    const book = openCalendar({ page: 1, settings: { retainBookCenter: true } });
    const moves = vi.spyOn(book, 'setCSS');
    book.gotoPage(2);
    finishTurns(book);
    // setCSS calls that carry no tran, such as pure resizing, are left out.
    const ys = moves.mock.calls.flatMap(([o]) => (o.tran ? [o.tran.y] : []));
    // Precision 0 accepts a first step that is within half a pixel of the full offset.
    expect(ys[0]).toBeCloseTo(-PAGE_H / 2, 0);
    expect(ys[ys.length - 1]).toBeCloseTo(0, 5);
    expect(moves.mock.calls.every(([o]) => !o.tran || o.tran.x === 0)).toBe(true);
  });

  // x runs along the page height here, because the leaf computes in a frame turned by a quarter;
  // backward mirrors x only.
  it.each([
    ['forward', 6, 8, 'left', { x: PAGE_H, y: 0 }, { x: PAGE_H - 2, y: 2 }],
    ['backward', 6, 4, 'right', { x: -PAGE_H, y: 0 }, { x: -PAGE_H + 2, y: 2 }],
  ])('a committed turn %s starts at the right-hand end of the outer edge', (_n, page, target, direction, from, start) => {
    const book = openCalendar({ page });
    book.gotoPage(target);
    const leaf = book.flipPageManager.leaves.values().next().value as FlipPage;
    expect([book.flipToDirection, leaf.coordinate]).toEqual([direction, start]);
    finishTurns(book, 1);
    expect(leaf.fromPoint).toEqual(from);
    const up = view(book, leaf.nextIndex);
    expect([up.container.className, up.page?.getSide().className]).toEqual(['vertical-mask', 'flip-vertical-side boxShadow']);
  });

  it('draws the fold in the turned frame: a frame vector (x, y) goes on screen as (−y, x)', () => {
    const book = openCalendar({ page: 6 });
    const leaf = book.beforeFlipTo(8, true) as FlipPage;
    const from = { x: PAGE_H, y: 0 };
    const to = { x: 200, y: 150 };
    // The leaf gets a copy of the target, so computePoint below works from the original values.
    leaf.flipToPoint(from, { ...to });
    // Height comes before width, matching the turned frame.
    const s = computePoint(PAGE_H, PAGE_W, leaf.maskWidth, from, to);
    if (!s) throw new Error('no fold');
    // The turned mask turns about the middle of its bottom (spine) edge, and its face takes the turned
    // page's own turn too, clipped by that square; the page that stays lies flat under a clip of the
    // same square, and only moves from the spine down to its own half.
    expect(view(book, 8).container.style.transform).toBe(
      `translate3d(${-s.maskTranY}px, ${s.maskTranX}px, 0px) rotate(${s.rotate}deg) translate3d(0px, ${s.pageTranX}px, 0px) rotate(${s.rotate}deg)`,
    );
    expect(view(book, 8).container.style.clipPath).toMatch(/^polygon\(/);
    expect(view(book, 8).page?.getSide().style.transform).toBe('none');
    expect(view(book, 7).container.style.transform).toBe('none');
    expect(view(book, 7).container.style.clipPath).toMatch(/^polygon\(/);
    expect(view(book, 7).page?.getSide().style.transform).toBe(`translate(0px, ${PAGE_H / 2}px)`);
  });

  it('ends a turn with its pages in their halves and the window rebuilt', () => {
    const book = openCalendar({ page: 2 });
    book.gotoPage(4);
    finishTurns(book);
    // Pages 4 and 5 are on top, with two pages kept behind each half.
    expect(layout(book)).toEqual(['2:up:0', '3:up:1', '4:up:2', '5:down:2', '6:down:1', '7:down:0']);
  });

  it('turns a settled desktop zoom into the page size, keeping a lone cover half a page up', () => {
    const book = openCalendar({ page: 1, settings: { retainBookCenter: true } });
    zoomParameters.set(book.viroVeze, { scale: 1.5, left: 0, top: 0 });
    const place = vi.spyOn(book, 'setCSS');
    book.afterZoomIn({ scale: 1.5 });
    // 1.5 goes into the size: 500 × 700 pages become 750 × 1050, and the book is 2 × 1050 = 2100
    // high.
    expect([book.pageWidth, book.pageHeight, book.height]).toEqual([750, 1050, 2100]);
    // resizeBook calls setCSS with a size only, so the offset is taken from the last call: a
    // quarter of 2100, or 525 up.
    expect(place.mock.calls[place.mock.calls.length - 1][0].tran).toEqual({ x: 0, y: -2100 / 4 });
    expect(zoomParameters.get(book.viroVeze)).toMatchObject({ scale: 1, toScale: 1, resize: false, height: 2100 });
  });
});
