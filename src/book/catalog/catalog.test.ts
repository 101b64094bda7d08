/*
 * Drives real catalog books, built through the flip test kit, and checks what surrounds the pages:
 * the flip-shot bars, the room they take, the re-centring arithmetic and the lite mode's switch
 * between guide bar and toolbar. A book is opened through openCatalog, which also publishes it as
 * the global `catalogBook`. Timers are faked before each test, so a turn lands when finishTurns is
 * called. The arithmetic is tested directly as plain functions, with no book opened. Counters in
 * `guide` are shared by the whole module and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { BookType } from '../../core/Enums';
import { firstPageFun, lastPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { closeBook, finishTurns, openBook, PAGE_H, PAGE_W, useFlipTimers, type BookSetup } from '../leaf/flipTestKit';
import { zoom } from '../zoom';
import { CatalogBook, CatalogHardBook, CatalogSimpleBook, OpenCatalogHardBook } from './CatalogBooks';
import { recentreTransform, type RecentreInput } from './catalogMath';
import { flipShotActions, flipShotSize } from './FlipShotBar';

/** The guide bar a "lite" catalog book makes, with what it was told. */
const guide = { shown: 0, hidden: 0 };
// The stub takes the name the real guide bar registers under, so a lite book that creates its bar
// by name gets this one and its show and hide calls end up in `guide`.
registerClass(
  'GuidToolbar',
  class {
    show(): void {
      guide.shown += 1;
    }
    hide(): void {
      guide.hidden += 1;
    }
  },
);

beforeEach(useFlipTimers);
// The counters and the global book outlive a test unless they are cleared here; a leftover count
// would break the exact `toBe(1)` checks of the lite mode.
afterEach(() => {
  guide.shown = 0;
  guide.hidden = 0;
  delete (globalThis as Record<string, unknown>).catalogBook;
  closeBook();
});

/**
 * `make` is a catalog book class, and the type parameter hands its own type back to the caller, so
 * subclass methods such as hardShape need no cast. The global is set after the constructor has
 * run, so nothing can find the book under that name while it is being built.
 */
function openCatalog<B extends CatalogBook>(make: new (o: ConstructorParameters<typeof CatalogBook>[0]) => B, setup: BookSetup = {}): B {
  const book = openBook({ ...setup, type: BookType.catalog_book, make: (o) => new make(o) });
  (globalThis as Record<string, unknown>).catalogBook = book;
  return book;
}

/** [left bar shown, right bar shown]. */
function bars(book: CatalogBook): boolean[] {
  // A book without a manager gives an empty array, so a comparison with two flags fails with a
  // readable difference instead of throwing.
  return book.flipShotBarManager?.bars.map((b) => b.visible) ?? [];
}

describe('flip-shot bars', () => {
  // At 700 px both limits apply: 0.7 × 700 = 490 is cut to 310, and 490 / 8 = 61.25 is cut to 50.
  // At 300 px neither does: the height is 210 and the width 210 / 8 = 26.25.
  it.each([
    [700, { width: 50, height: 310 }],
    [300, { width: 26.25, height: 210 }],
  ])('for a book %d px high are %o', (h, size) => {
    expect(flipShotSize(h)).toEqual(size);
  });

  it('sit just outside the book’s edges, inside the book element', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 4 });
    const manager = book.flipShotBarManager;
    if (!manager) throw new Error('no flip-shot bars');
    const [left, right] = manager.bars;
    expect(left.getContainer().parentElement).toBe(book.viroVeze);
    expect(left.firstDiv.className).toBe('flipbutton upbutton left');
    expect(right.prevDiv.className).toBe('flipbutton downbutton right');
    // The left bar overlaps the book by one pixel: at 50 px wide it starts at -49px, so its right
    // edge lies at 1px. The right bar needs no width in its offset, because 100% already is the
    // book's right edge.
    expect(left.getContainer().style.left).toBe(`${1 - left.width}px`);
    expect(right.getContainer().style.left).toBe('100%');
    expect(left.getContainer().style.top).toBe(`${(PAGE_H - 310) / 2}px`);
    // The z-index grows with the page count: 20 pages plus 5, doubled, plus 1 gives 51.
    expect(left.getContainer().style.zIndex).toBe(String(2 * 25 + 1));
  });

  // In a closed book of 104 pages the first and the last page each stand alone, so a bar
  // disappears only for those two targets. The pairs between them, 102 and 103 included, keep both
  // bars.
  it('hide the backward bar at the front cover and the forward bar at the spread holding the last page', () => {
    const book = openCatalog(CatalogBook, { pages: 104, page: 1 });
    expect(bars(book)).toEqual([false, true]);
    // The hook is called without turning a leaf, which shows that the bars follow the page passed
    // in and not the page the book is on.
    const turnTo = (page: number): boolean[] => {
      book.setAttachmentBeforeFlipTo(page);
      return bars(book);
    };
    expect(turnTo(10)).toEqual([true, true]);
    // Pages 102 and 103 share a spread, and page 104 is still ahead of it.
    expect(turnTo(102)).toEqual([true, true]);
    expect(turnTo(103)).toEqual([true, true]);
    expect(turnTo(104)).toEqual([true, false]);
    expect(turnTo(1)).toEqual([false, true]);
  });

  it('follow a real turn: a turn from the cover shows the backward bar before the leaf lands', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 1 });
    // With faked timers the leaf is still in the air after this call, so the next check sees the
    // bars in mid-turn. They must already suit page 2, and landing must not change them.
    book.gotoPage(2);
    expect(bars(book)).toEqual([true, true]);
    finishTurns(book);
    expect(book.currentPageIndex).toBe(2);
    expect(bars(book)).toEqual([true, true]);
  });

  // Reading right to left, the backward bar is the right one. At page 1 it is hidden while the
  // left bar, now the forward one, stays, hence [true, false].
  it('swap sides in right-to-left books', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 1, rtl: true });
    expect(bars(book)).toEqual([true, false]);
    // A bar goes backward when isLeft differs from rightToLeft. For the left bar of a
    // right-to-left book both are true, so it gets the last and next actions.
    expect(flipShotActions(true, true)).toEqual([lastPageFun, nextPageFun]);
    expect(flipShotActions(false, true)).toEqual([firstPageFun, previousPageFun]);
    expect(flipShotActions(true, false)).toEqual([firstPageFun, previousPageFun]);
  });

  it('stop a press on a button before it reaches the book', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 4 });
    const heard = vi.fn();
    book.viroVeze.addEventListener('mousedown', heard);
    // The event has to bubble, otherwise the listener on the book element would stay silent
    // whether or not the button stopped it.
    book.flipShotBarManager?.bars[0].prevDiv.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('catalog books', () => {
  it('are catalog books without a zoom map', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 4 });
    expect(book.bookType).toBe(BookType.catalog_book);
    expect(book.bookMap).toBeUndefined();
    expect(book.guidBarHeight).toBe(0);
  });

  // On each side the larger of cover border plus page edges and bar width is added to the margin.
  // With no border the 50 px bar wins: 10 + 50 = 60 on the left and 0 + 50 on the right. With a
  // border of 80 the border wins, giving 90 and 80, and it also adds to the top: 7 + 80 = 87.
  it('keep room for the flip-shot bars beside the book, and the cover border when it is wider', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 4, settings: { leftMargin: 10, topMargin: 7 } });
    expect(book.getSpace(false)).toEqual({ left: 10, right: 0, top: 7, bottom: 0 });
    expect(book.getSpace(true)).toEqual({ left: 60, right: 50, top: 7, bottom: 0 });
    // The border changes after the book was opened, so getSpace has to read the setting at each
    // call and not keep a value from construction.
    (globalThis.bookConfig as Record<string, unknown>).hardCoverBorderWidth = 80;
    expect(book.getSpace(true)).toEqual({ left: 90, right: 80, top: 87, bottom: 80 });
  });

  it('make stiff covers in the hard catalog books', () => {
    const book = openCatalog(CatalogHardBook, { pages: 20, page: 1, settings: { HardPageEnable: true } });
    expect(book.pageArray[1]?.constructor.name).toBe('HardSide');
    expect(book.isCoverPage(1, 2)).toBe(true);
    expect(book.flipShotBarManager).toBeDefined();
    expect(book.flipShotBarManager?.bars.map((bar) => bar.flipShotObj.id)).toEqual(['flipShotBarLeft', 'flipShotBarRight']);
    expect(book.hardShape()).toBe('closed');
  });

  it('make an open hard catalog book with only the back cover’s boards after page 1', () => {
    const book = openCatalog(OpenCatalogHardBook, { pages: 20, page: 2, open: true, settings: { HardPageEnable: true } });
    expect(book.hardShape()).toBe('open');
    expect(book.pageArray[2]?.constructor.name).toBe('NormalPage');
  });

  it('resize the bars with the book', () => {
    const book = openCatalog(CatalogBook, { pages: 20, page: 4 });
    // The bar's width depends on the book's height alone, so 300 px gives 26.25 whatever width is
    // passed.
    book.onResize(PAGE_W / 2, 300);
    expect(book.flipShotBarManager?.bars[0].width).toBe(26.25);
    expect(book.flipShotBarManager?.getWidth()).toBe(26.25);
  });
});

describe('re-centring', () => {
  // A spread already in place: (1200 - 1000) / 2 equals cssLeft and (800 - 700) / 2 equals cssTop,
  // so both offsets are 0 and the scale is 1. Each case below overrides just the fields it is
  // about.
  const base: RecentreInput = {
    vertical: false,
    width: 1000,
    height: 700,
    fitWidth: 1000,
    fitHeight: 700,
    space: { left: 0, right: 0, top: 0, bottom: 0 },
    cssLeft: 100,
    cssTop: 50,
    windowWidth: 1200,
    windowHeight: 800,
    retainCentre: false,
    page: 4,
    closed: true,
    lastPage: 20,
    rightToLeft: false,
  };

  // With the toolbar, the scale is 800 / 1000 = 0.8 and y is 100 + (800 - 100 - 560) / 2 - 50 =
  // 120. A lone cover moves by a quarter of the scaled spread, 1000 / 4 = 250, to the left for the
  // front and to the right for the back; right-to-left order flips the sign. A vertical book does
  // the same along its height: 1400 / 4 = 350.
  it.each<[string, Partial<RecentreInput>, ReturnType<typeof recentreTransform>]>([
    ['nothing when the spread already fits', {}, undefined],
    ['down when the toolbar takes room above', { space: { left: 0, right: 0, top: 100, bottom: 0 }, fitWidth: 800, fitHeight: 560 }, { scale: 0.8, x: 0, y: 120 }],
    ['a lone front cover to the middle with retainBookCenter', { retainCentre: true, page: 1 }, { scale: 1, x: -250, y: 0 }],
    ['a lone back cover the other way', { retainCentre: true, page: 20 }, { scale: 1, x: 250, y: 0 }],
    ['mirrored right to left', { retainCentre: true, page: 1, rightToLeft: true }, { scale: 1, x: 250, y: 0 }],
    ['no cover shift in an open book', { retainCentre: true, page: 1, closed: false }, undefined],
    ['a vertical book along its height', { vertical: true, width: 500, height: 1400, fitWidth: 500, fitHeight: 700, cssLeft: 350, cssTop: 50, retainCentre: true, page: 1 }, { scale: 1, x: 0, y: -350 }],
  ])('moves %s', (_name, change, expected) => {
    expect(recentreTransform({ ...base, ...change })).toEqual(expected);
  });
});

describe('the lite mode', () => {
  interface FakeToolbar {
    visible: boolean;
    getTopHeight(): number;
    show(): void;
    hide(): void;
  }

  function liteBook(): { book: CatalogSimpleBook; toolbar: FakeToolbar } {
    const toolbar: FakeToolbar = {
      visible: false,
      getTopHeight: () => 60,
      show: () => {
        toolbar.visible = true;
      },
      hide: () => {
        toolbar.visible = false;
      },
    };
    // The toolbar is in place before the book opens, so code that reads it during construction
    // finds it, still hidden.
    (globalThis as Record<string, unknown>).toolBar = toolbar;
    const book = openCatalog(CatalogSimpleBook, { pages: 20, page: 4, settings: { ToolbarViewMode: 'Lite', retainBookCenter: false } });
    return { book, toolbar };
  }

  it('keeps the guide bar’s 50 px above the book while the toolbar is hidden', () => {
    const { book, toolbar } = liteBook();
    expect(book.guidBarHeight).toBe(50);
    expect(book.getSpace(false).top).toBe(50);
    // Changing the flag directly makes no switch of mode. The room above follows the toolbar's 60
    // px at once, while getControlBarTop stays at 50.
    toolbar.visible = true;
    expect(book.getSpace(false).top).toBe(60);
    expect(book.getControlBarTop()).toBe(50);
  });

  it('"more" shows the toolbar and moves the book to fit its room; the guide bar’s return moves it back', () => {
    const { book, toolbar } = liteBook();
    // The empty implementation keeps the zoom from really animating. The spy is effective because
    // zoom gives the same object for the same element, so the book's own call reaches it.
    const animate = vi.spyOn(zoom(book.viroVeze), 'animateToTransform').mockImplementation(() => {});
    const fitted = book.getFitWH();
    // The book first takes its fitted size, so the scale measured below comes solely from the
    // toolbar needing 60 px where the guide bar needed 50.
    book.onResize(fitted.x / 2, fitted.y);
    expect(book.hideGuidBarAndShowToolBar()).toBe(true);
    expect(toolbar.visible).toBe(true);
    expect(guide.hidden).toBe(1);
    expect(book.mode).toBe('complex');
    const [scale, tran, origin] = animate.mock.calls[0];
    expect(book.pageWidthHeight?.y).toBeLessThan(fitted.y);
    expect(scale).toBeLessThan(1);
    expect(tran.y).toBeGreaterThan(0);
    // The origin is the top centre, the point for which recentreTransform works out its
    // translation.
    expect(origin).toEqual({ x: 50, y: 0 });
    // mockClear forgets the recorded calls but keeps the empty implementation, so the way back
    // runs without a real animation too.
    animate.mockClear();
    book.hideToolBarAndShowGuidBar();
    expect(toolbar.visible).toBe(false);
    expect(book.mode).toBe('simple');
    expect(guide.shown).toBe(1);
    expect(book.pageWidthHeight).toEqual(fitted);
  });

  it('refuses a switch while zoomed', () => {
    const { book, toolbar } = liteBook();
    book.status_zoom = true;
    expect(book.hideGuidBarAndShowToolBar()).toBe(false);
    expect(toolbar.visible).toBe(false);
    // A refused switch returns before it touches anything: the mode is still unset, as it is until
    // the first switch succeeds.
    expect(book.mode).toBeUndefined();
  });
});
