/*
 * Exercises the stiff boards and the cover that frames them in a DOM, checking mostly inline
 * styles, class names and visibility rather than rendered pixels. Each case first installs its
 * settings through `useBook`, then builds a view and resizes it, because the expected boxes follow
 * from both. Boards also need a role, left or right, or up or down, before their margins and
 * corners can be checked. Cover cases then call `refresh` in the order a turn would, since what is
 * hidden in one call carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookType } from '../core/Enums';
import { AlbumSide, HardPageFlipShadow, HardSide } from './HardPage';
import { HardCalendarCover, HardCover, SingleHardCover, type ThicknessPair } from './HardPageCover';
import { resetBook, useBook } from './testKit';

afterEach(() => {
  resetBook();
  document.body.replaceChildren();
});

/**
 * With an 8 px border and 8 px corners, a 400 by 600 page becomes a 408 by 616 board: one border
 * across, none at the spine, and two down.
 */
const HARD = { HardPageEnable: true, hardCoverBorderWidth: 8, cornerRound: 8 };

/**
 * The settings go in before the view is constructed. A test that builds a second board with other
 * settings calls `resetBook` in between.
 */
function board(page: number, settings: Record<string, unknown> = {}, type: number = BookType.normal_book): HardSide {
  useBook({ ...HARD, totalPageCount: 20, ...settings }, { totalPageCount: 20, originTotalPageCount: 20 });
  const view = new HardSide(page, 'page', type);
  view.onResize(400, 600);
  return view;
}

/**
 * Order is width, height, top, left. Callers cut off `left` with `slice` where no role has been
 * set yet, because the role decides it.
 */
const box = (el: HTMLElement): string[] => [el.style.width, el.style.height, el.style.top, el.style.left];

describe('a hard page', () => {
  it('frames an inner page with the border on three sides and rounds the outer corners of its role', () => {
    const view = board(5);
    expect([view.width, view.height, view.pageWidth, view.pageHeight]).toEqual([408, 616, 400, 600]);
    expect(box(view.pageSide).slice(0, 3)).toEqual(['400px', '600px', '8px']);
    view.setLeftOrRight(true);
    expect(view.getSide().className).toBe('left-side');
    // The radius order is top left, top right, bottom right, bottom left, so a left board rounds
    // its first and last corners and keeps the spine side square.
    expect(view.getSide().style.borderRadius).toBe('8px 0px 0px 8px');
    expect([view.getSide().style.marginTop, view.getSide().style.marginLeft, view.pageSide.style.left]).toEqual(['-8px', '-8px', '8px']);
    view.setLeftOrRight(false);
    expect(view.getSide().style.borderRadius).toBe('0px 8px 8px 0px');
    // On the right side the spine is at the left edge, so the left offsets drop to 0 and the
    // border sticks out through the right margin instead.
    expect([view.getSide().style.marginLeft, view.getSide().style.marginRight, view.pageSide.style.left]).toEqual(['0px', '-8px', '0px']);
  });

  it('lets the picture of an outer cover fill the whole board unless outerCoverBorder is on', () => {
    expect(box(board(1).pageSide).slice(0, 3)).toEqual(['408px', '616px', '0px']);
    resetBook();
    expect(box(board(1, { outerCoverBorder: true }).pageSide).slice(0, 3)).toEqual(['400px', '600px', '8px']);
    resetBook();
    // Single books: only page 1 is an outer cover.
    expect(box(board(20, {}, BookType.single_book).pageSide).slice(0, 2)).toEqual(['400px', '600px']);
  });

  it('is exactly the page without a border, whatever outerCoverBorder says', () => {
    const view = board(5, { hardCoverBorderWidth: 0, cornerRound: 0 });
    view.setLeftOrRight(true);
    expect([view.width, view.height]).toEqual([400, 600]);
    expect(box(view.pageSide)).toEqual(['400px', '600px', '0px', '0px']);
    expect(view.getSide().style.borderRadius).toMatch(/^0px( 0px)*$/);
    resetBook();
    // The 8 px border from `HARD` is still set here, yet the width stays 400: turning
    // `HardPageEnable` off is enough to drop it.
    expect([board(5, { HardPageEnable: false }).width]).toEqual([400]);
  });

  it('puts the border around the width in vertical books', () => {
    // The axes swap: two borders across give 400 + 16 = 416, and one down gives 600 + 8 = 608.
    const view = board(5, { FlipDirection: 1 });
    expect([view.width, view.height]).toEqual([416, 608]);
    expect(view.pageSide.style.left).toBe('8px');
    view.setUpOrDown(true);
    expect([view.getSide().className, view.getSide().style.borderRadius, view.pageSide.style.top]).toEqual(['up-side', '8px 8px 0px 0px', '8px']);
    view.setUpOrDown(false);
    expect([view.getSide().style.marginBottom, view.pageSide.style.top]).toEqual(['-8px', '0px']);
  });

  it('casts no flip shadow and ignores the per-page opacity', () => {
    const view = board(5);
    // The class is planted by hand, so its absence at the end shows that the calls below remove
    // it, not merely that they never add it.
    view.getSide().classList.add('boxShadow');
    expect(() => view.setFlipShadow({ rotate: 30, shadowRate: 0.5, frontShadowDistance: 10, maskTranX: 0, maskTranY: 0 }, true)).not.toThrow();
    view.clearFlipShadow();
    view.onResize(400, 600);
    expect(view.getSide().classList.contains('boxShadow')).toBe(false);
    expect(view.getSide().style.opacity).toBe('');
  });
});

describe('an album page and its stiff flip shadow', () => {
  it('is centred across the turning axis', () => {
    useBook({}, {});
    const view = new AlbumSide(4, 'page', BookType.normal_book);
    view.onResize(400, 500);
    // Half the page size pulls the page back from the 50% line: 500 / 2 = 250 here, and 300 / 2 =
    // 150 on the other axis below.
    expect([view.getSide().style.top, view.getSide().style.marginTop]).toEqual(['50%', '-250px']);
    useBook({ FlipDirection: 1 }, {});
    const vertical = new AlbumSide(4, 'page', BookType.normal_book);
    vertical.onResize(300, 600);
    expect([vertical.getSide().style.left, vertical.getSide().style.marginLeft]).toEqual(['50%', '-150px']);
  });

  it('darkens as the board rises toward standing on edge, and clears when it lands', () => {
    const parent = document.createElement('div');
    const shadow = new HardPageFlipShadow(parent);
    const state = (rotate: number) => ({ rotate, shadowRate: 0, frontShadowDistance: 0, maskTranX: 0, maskTranY: 0 });
    shadow.flip(state(0), false);
    expect(Number(shadow.element.style.opacity)).toBe(0);
    // The sign of the angle does not matter: 45 degrees either way gives half of `DEPTH`, and 90
    // gives all of it.
    shadow.flip(state(-45), false);
    expect(Number(shadow.element.style.opacity)).toBeCloseTo(HardPageFlipShadow.DEPTH / 2);
    shadow.flip(state(90), true);
    expect([Number(shadow.element.style.opacity), shadow.element.classList.contains('up')]).toEqual([HardPageFlipShadow.DEPTH, true]);
    // A missing state counts as standing on edge, so the shadow keeps its full depth until `clear`
    // hides it.
    shadow.flip(undefined, true);
    expect(Number(shadow.element.style.opacity)).toBe(HardPageFlipShadow.DEPTH);
    shadow.clear();
    expect(shadow.element.style.display).toBe('none');
  });
});

describe('the cover', () => {
  const THICK: ThicknessPair = [12, 20];

  function cover<C extends HardCover>(Make: new (parent: HTMLElement) => C, settings: Record<string, unknown> = {}, pages = 104): C {
    // Spread books pad an odd count to an even one, so 11 pages would give 12. The stage gets both
    // the padded and the original count.
    const t = pages % 2 === 1 ? pages + 1 : pages;
    const stage = { totalPageCount: t, originTotalPageCount: pages, rightToLeft: settings.RightToLeft === true };
    useBook({ ...HARD, totalPageCount: pages, ...settings }, stage);
    const book = document.createElement('div');
    // An existing child makes the later `firstElementChild` check meaningful: the cover must go in
    // front of it to lie beneath it.
    book.appendChild(document.createElement('span'));
    const made = new Make(book);
    made.onResize(400, 600, THICK);
    return made;
  }

  // A board that does not exist reads as `none`, which keeps a single book's missing left board
  // distinct from a hidden one.
  const shown = (c: HardCover): string[] => [
    ...[c.leftPage, c.rightPage].map((b) => (b ? (b.visible ? 'shown' : 'hidden') : 'none')),
    c.topSpine.bookSpine.style.display === 'none' ? 'no spine' : 'spine',
  ];

  it('lies under the whole book, framing the page-edge stacks, beneath everything else in it', () => {
    const c = cover(HardCover);
    // Width is two pages, both stacks and two borders: 800 + 12 + 20 + 16 = 848. Left is minus the
    // left stack and one border: -(12 + 8) = -20.
    expect(box(c.cover)).toEqual(['848px', '616px', '-8px', '-20px']);
    expect(c.parent.firstElementChild).toBe(c.cover);
    expect([c.leftPage?.pageIndex, c.rightPage?.pageIndex]).toEqual([2, 103]);
    expect([c.rightPage?.getSide().style.right, c.rightPage?.getSide().style.left]).toEqual(['0px', 'auto']);
    expect(c.topSpine.bookSpine.className).toBe('top_spine');
    expect(c.topSpine.bookSpine.style.width).toBe('32px');
  });

  // Page and decisive page are equal in these rows, as they are when the book refreshes its cover
  // at rest.
  it.each([
    ['inside the book: both boards and the spine', 50, 50, ['shown', 'shown', 'spine']],
    ['at the front cover', 1, 1, ['hidden', 'shown', 'no spine']],
    ['at the first spread', 3, 3, ['hidden', 'shown', 'no spine']],
    ['at the back', 103, 103, ['shown', 'hidden', 'no spine']],
  ])('a closed left-to-right book %s', (_n, page, decisive, expected) => {
    const c = cover(HardCover);
    c.refresh(page, THICK, decisive);
    expect(shown(c)).toEqual(expected);
  });

  it('keeps both boards hidden while the whole closed book turns, then shows the left one', () => {
    const c = cover(HardCover);
    c.refresh(1, THICK, 1);
    // Mirrors a jump from page 1 to 104. The target with the old page as decisive hides the right
    // board too, the call without a decisive page shows nothing again, and only the landing call
    // with 104 brings the left board back.
    c.refresh(104, THICK, 1);
    expect(shown(c)).toEqual(['hidden', 'hidden', 'no spine']);
    c.refresh(104, THICK);
    expect(shown(c)).toEqual(['hidden', 'hidden', 'no spine']);
    c.refresh(104, THICK, 104);
    expect(shown(c)).toEqual(['shown', 'hidden', 'no spine']);
  });

  it('mirrors which board hides in a right-to-left book', () => {
    const c = cover(HardCover, { RightToLeft: true });
    expect([c.leftPage?.pageIndex, c.rightPage?.pageIndex]).toEqual([103, 2]);
    c.refresh(1, THICK, 1);
    expect(shown(c)).toEqual(['shown', 'hidden', 'no spine']);
  });

  it('stacks the boards of a vertical cover one above the other', () => {
    const c = cover(HardCalendarCover, { FlipDirection: 1 });
    // Height is 1200 + 32 + 16 = 1248. The stacks count here because `THICK` is passed directly,
    // whereas a vertical book passes zeros.
    expect(box(c.cover)).toEqual(['416px', '1248px', '-20px', '-8px']);
    expect([c.rightPage?.getSide().style.bottom, c.rightPage?.getSide().className]).toEqual(['0px', 'down-side']);
  });

  it('gives a single-page book one board, on the outer side, and hides it at the last page', () => {
    const c = cover(SingleHardCover, {}, 12);
    expect(c.leftPage).toBeUndefined();
    expect([c.rightPage?.pageIndex, c.rightPage?.bookType]).toEqual([12, BookType.single_book]);
    // One page, both stacks and one border make 400 + 32 + 8 = 440. Nothing extends past the
    // spine, so left stays 0.
    expect(box(c.cover)).toEqual(['440px', '616px', '-8px', '0px']);
    expect([c.topSpine.bookSpine.style.width, c.topSpine.bookSpine.style.left]).toEqual(['32px', '0px']);
    for (const page of [1, 2]) {
      c.refresh(page, THICK, page);
      expect(shown(c)).toEqual(['none', 'shown', 'no spine']);
    }
    c.refresh(12, THICK, 12);
    expect(shown(c)).toEqual(['none', 'hidden', 'no spine']);
  });
});
