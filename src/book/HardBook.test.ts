/*
 * Covers hard-cover and album books at two levels. The first suites ask HardPageRules directly
 * which pages are boards, which leaves are cover leaves and which jumps need two stages. The later
 * ones open whole books, request pages with gotoPage, drive the turns on a fake clock and compare
 * the leaves made, the classes of the page sides and the state of the cover. Those suites need
 * useFlipTimers before each book and closeBook after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../core/Enums';
import { AlbumHardBook, SingleAlbumHardBook } from './AlbumBook';
import { HardBook, HardPageRules, OpenHardBook, SingleHardBook } from './HardBook';
import { AlbumSide, HardSide } from './HardPage';
import { builtPages, closeBook, finishTurns, openBook, useFlipTimers, type BookSetup } from './leaf/flipTestKit';
import { RETRY_MS } from './leaf/FlipPageManager';
import { NormalPage } from './NormalPage';
import type { ViroVeze } from './FlipBook';

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const hardOf = (rules: HardPageRules, pages: number[]): number[] => pages.filter((p) => rules.isHardPageNumber(p));

describe('which pages are hard and which leaves are cover leaves', () => {
  it.each([
    ['a closed book of 104 pages (T = 104)', new HardPageRules('closed', 104), [1, 2, 103, 104]],
    ['a closed book of 103 pages (T = 104): the last page is a board, 104 is missing', new HardPageRules('closed', 104), [1, 2, 103, 104]],
    ['an open book of 104 pages (T = 105)', new HardPageRules('open', 105), [1, 104, 105]],
    ['a single-page book of 12 pages', new HardPageRules('single', 12), [1, 12]],
  ])('%s', (_n, rules, hard) => {
    // The same sweep to 105 runs for each shape, so numbers past the end, such as 13 to 105 in the
    // 12-page book, must not come out hard either.
    expect(hardOf(rules, range(1, 105))).toEqual(hard);
  });

  it.each([
    ['closed', 104, [[1, 2], [2, 1], [103, 104], [104, 103]], [[3, 4], [102, 101]]],
    ['open', 105, [[104, 105], [105, 104]], [[2, 3], [103, 104]]],
    ['single', 12, [[1, 2], [2, 1]], [[2, 3], [11, 12]]],
  ] as const)('%s books: cover leaves and soft leaves', (shape, total, covers, soft) => {
    const rules = new HardPageRules(shape, total);
    for (const [from, to] of covers) expect(rules.isCoverPage(from, to), `${from}-${to}`).toBe(true);
    // A soft leaf is neither a cover leaf nor a hard leaf. In the open book 103-104 is soft
    // although page 104 is a hard page: the cover leaf there is 104-105. The message names the
    // pair that failed.
    for (const [from, to] of soft) expect([rules.isCoverPage(from, to), rules.isHardPage(from, to)], `${from}-${to}`).toEqual([false, false]);
  });

  it('makes every leaf that is not a cover leaf a hard leaf in an album, which needs no soft leaf', () => {
    const album = new HardPageRules('closed', 104, true);
    expect([album.isHardPage(3, 4), album.isHardPage(1, 2), album.isCoverPage(1, 2)]).toEqual([true, false, true]);
    // In an album the turn from 50 to 1 needs no soft leaf, and 50 to 60 needs a hard one. The
    // turn from 1 to 3 needs no hard leaf, because the cover leaf alone opens that spread.
    expect([album.toSoftPage(50, 1), album.toHardPage(50, 60), album.toHardPage(1, 3)]).toEqual([false, true, false]);
  });
});

describe('turns in two stages', () => {
  it.each([
    // shape, T or N, current page, target, two stages?, first stage
    ['closed', 104, 1, 50, true, 2],
    ['closed', 104, 50, 1, true, 2],
    ['closed', 104, 104, 50, true, 103],
    ['closed', 10, 2, 10, true, 9],
    ['closed', 104, 1, 104, false, undefined],
    ['closed', 104, 1, 3, false, undefined],
    ['closed', 104, 102, 104, false, undefined],
    ['closed', 104, 20, 60, false, undefined],
    ['open', 105, 3, 105, true, 104],
    ['open', 105, 104, 105, false, undefined],
    ['open', 105, 1, 60, false, undefined],
    ['single', 12, 2, 1, false, undefined],
    ['single', 12, 10, 1, true, 2],
    ['single', 12, 1, 10, true, 2],
    ['single', 12, 1, 2, false, undefined],
  ] as const)('%s book of %i: from %i to %i', (shape, total, c, target, twoStages, near) => {
    const rules = new HardPageRules(shape, total);
    // A jump takes two stages when it needs a cover leaf and an inner leaf. From 1 to 50 the cover
    // opens first and the book rests at 2; from 50 to 1 it also passes 2, this time before the
    // cover closes. From 1 to 3 the cover is enough, and 20 to 60 doesn't touch it.
    expect(rules.crossFlipMode(c, target)).toBe(twoStages);
    if (twoStages) expect(rules.nearPage(c, target)).toBe(near);
  });

  it.each([
    ['closed, at the front end', 'closed', 104, 1, 3, [false, true]],
    ['closed, into the book', 'closed', 104, 2, 50, [true, false]],
    ['closed, to the back cover', 'closed', 104, 50, 104, [true, true]],
    ['open, at the back end', 'open', 105, 104, 105, [false, true]],
    ['single, to the front cover', 'single', 12, 2, 1, [false, true]],
  ] as const)('what a turn needs (soft, cover): %s', (_n, shape, total, c, target, needs) => {
    const rules = new HardPageRules(shape, total);
    // Both flags are true when the jump mixes the two kinds of leaf: 50 to 104 first turns the
    // pages and then the back cover, while 1 to 3 moves the cover alone.
    expect([rules.toSoftPage(c, target), rules.toCoverPage(c, target)]).toEqual(needs);
  });
});

describe('hard-cover books', () => {
  beforeEach(useFlipTimers);
  afterEach(closeBook);

  // The cornerRound of 8 is where the 8px radii expected of the cover boards come from.
  const HARD = { HardPageEnable: true, hardCoverBorderWidth: 8, cornerRound: 8 };

  function openHard<B extends ViroVeze<NormalPage>>(make: (o: ConstructorParameters<typeof HardBook>[0]) => B, setup: BookSetup = {}): B {
    // The settings are merged after setup is spread, so a test can override single values and
    // still keep the hard-cover defaults.
    return openBook({ pages: 24, ...setup, settings: { ...HARD, ...setup.settings }, make });
  }

  /** Every leaf the manager makes, as "kind:down-up", in order. */
  function recordLeaves(book: ViroVeze<NormalPage>): string[] {
    const log: string[] = [];
    const manager = book.flipPageManager;
    // The real method is bound before the spy replaces it; calling it through the manager
    // afterwards would run the mock again without end.
    const make = manager.initFlipPageByIndex.bind(manager);
    vi.spyOn(manager, 'initFlipPageByIndex').mockImplementation((down, up, flag) => {
      const leaf = make(down, up, flag);
      // The cover list is looked up after the leaf is made and before hardPage is considered, so a
      // leaf on that list is logged as a cover whatever its own flag says.
      const kind = manager.coverFlipArray.includes(`${down}-${up}`) ? 'cover' : leaf?.hardPage ? 'hard' : 'soft';
      // The same leaf asked for several times in a row is logged once, so repeated calls don't
      // lengthen the list.
      if (log[log.length - 1] !== `${kind}:${down}-${up}`) log.push(`${kind}:${down}-${up}`);
      return leaf;
    });
    return log;
  }

  /** Runs the turns, retries and polls of a request until the book rests. */
  function settle(book: ViroVeze<NormalPage>): void {
    // The book rests when no leaf is turning and no held-back request is being polled. Both have
    // to be checked, since a request can still be waiting after a leaf has landed. The bound of 20
    // rounds keeps a book that never rests from hanging the test; the expectations that follow
    // would then fail.
    for (let i = 0; i < 20; i++) {
      finishTurns(book);
      vi.advanceTimersByTime(5 * RETRY_MS);
      if (!book.flipping && !book.flipPageManager.monitorMutexFlipInterval) return;
    }
  }

  it('builds its hard pages as boards and its other pages soft, with a cover under the pages', () => {
    const book = openHard((o) => new HardBook(o), { page: 2 });
    expect(book.pageArray[2]).toBeInstanceOf(HardSide);
    expect(book.pageArray[3]).toBeInstanceOf(NormalPage);
    expect(book.viroVeze.firstElementChild?.className).toBe('hardCover');
    expect(book.getThicknessWidth()).toEqual([0, 0]);
  });

  it.each([
    ['from the closed cover deep into the book: the cover first, then one soft leaf', 1, 16, ['cover:1-2', 'soft:3-16']],
    ['back to the cover: a soft leaf to the first spread, then the cover', 16, 1, ['soft:16-3', 'cover:2-1']],
    ['to the back cover: the pages first, then the back cover', 2, 24, ['soft:3-22', 'cover:23-24']],
    ['from the front cover straight to the back: one cover leaf', 1, 24, ['cover:1-24']],
  ])('a jump %s', (_n, from, to, leaves) => {
    const book = openHard((o) => new HardBook(o), { page: from });
    const log = recordLeaves(book);
    book.gotoPage(to);
    // From 16 to 1 in this 24-page book, leaf 16-3 first lands on the spread 2-3, and leaf 2-1
    // then closes the cover. From 1 to 24 no inner page is turned, so one cover leaf does it.
    settle(book);
    expect(book.currentPageIndex).toBe(to);
    expect(log).toEqual(leaves);
  });

  it('holds a request for the cover back while a soft leaf turns, and makes it once that leaf has landed', () => {
    const book = openHard((o) => new HardBook(o), { page: 20 });
    const log = recordLeaves(book);
    book.gotoPage(10);
    // Moves the clock far enough for the first leaf to be under way but not landed, so that the
    // next request meets a turning leaf.
    vi.advanceTimersByTime(60);
    book.gotoPage(1);
    // The held-back request shows as a running poll, and no new leaf has been made for it yet.
    expect(book.flipPageManager.monitorMutexFlipInterval).toBeDefined();
    expect(log).toEqual(['soft:20-11']);
    settle(book);
    expect(book.currentPageIndex).toBe(1);
    // The first turn still lands on page 10. The held request then starts from there with its own
    // two stages: 10-3 to the first spread and 2-1 for the cover.
    expect(log).toEqual(['soft:20-11', 'soft:10-3', 'cover:2-1']);
  });

  it('gives the boards of a cover leaf their roles and hard-leaf classes', () => {
    const book = openHard((o) => new HardBook(o), { page: 1 });
    book.gotoPage(2);
    // Read while leaf 1-2 is still turning: page 1 is the face that lies on the right, page 2 the
    // one that comes down on the left.
    const [down, up] = [book.pageArray[1], book.pageArray[2]].map((v) => (v as unknown as HardSide).getSide());
    expect([down.className, up.className]).toEqual(['flip-hard-right-side', 'flip-hard-left-side']);
    // The radii run clockwise from the top left, so each board is rounded at its outer edge and
    // square at the spine.
    expect([down.style.borderRadius, up.style.borderRadius]).toEqual(['0px 8px 8px 0px', '8px 0px 0px 8px']);
    finishTurns(book);
    // Once the leaf has landed the board has to drop its flip class for the one of a page at rest.
    expect(book.pageArray[2] && (book.pageArray[2] as unknown as HardSide).getSide().className).toBe('left-side');
  });

  it('keeps an open book open: page 1 is a board that never turns, only the back cover does', () => {
    const book = openHard((o) => new OpenHardBook(o), { page: 1, pages: 25, open: true });
    expect([book.pageArray[1] instanceof HardSide, book.pageArray[2] instanceof NormalPage]).toEqual([true, true]);
    const log = recordLeaves(book);
    book.gotoPage(25);
    settle(book);
    // Page 1 lies still, so the first leaf lifts from page 2. It lands at 23, and the back cover
    // 24-25 follows as a leaf of its own.
    expect(log).toEqual(['soft:2-23', 'cover:24-25']);
  });

  it('keeps the cover in step with the page: the boards near a closed cover hide', () => {
    const book = openHard((o) => new HardBook(o), { page: 1 });
    // Gives one flag for each cover board in document order, true when its inline display doesn't
    // hide it.
    const boards = (): boolean[] =>
      [...book.viroVeze.querySelectorAll<HTMLElement>('.hardCover > [id^="coverPage"]')].map((b) => b.style.display !== 'none');
    expect(boards()).toEqual([false, true]);
    book.gotoPage(10);
    settle(book);
    expect(boards()).toEqual([true, true]);
    // No replacement body is given, so the spy records the arguments while the cover still
    // refreshes.
    const moves = vi.spyOn(book.hardCover as { refresh(...a: unknown[]): void }, 'refresh');
    book.gotoPage(12);
    finishTurns(book);
    // Every step of the leaf refreshes the cover without a decisive page.
    expect(moves.mock.calls.some((args) => args.length === 2)).toBe(true);
  });

  it('turns a single-page book to its front cover from page 2 at once, from further in in two stages', () => {
    const book = openHard((o) => new SingleHardBook(o), { page: 10, pages: 12, type: BookType.single_book });
    expect([book.pageArray[10] instanceof NormalPage, book.pageBackArray?.[10] instanceof NormalPage]).toEqual([true, true]);
    const log = recordLeaves(book);
    book.gotoPage(1);
    settle(book);
    // A jump from 10 to 1 passes page 2: the soft leaf 10-2 lands there before the cover leaf 2-1
    // closes the book.
    expect(log).toEqual(['soft:10-2', 'cover:2-1']);
    expect(book.pageArray[1]).toBeInstanceOf(HardSide);
    expect(book.pageBackArray?.[1]).toBeInstanceOf(HardSide);
    // The back of the front cover is a board without a page. The optional chaining would also give
    // undefined for a missing entry, so this relies on the instance check just before it.
    expect(book.pageBackArray?.[1]?.page).toBeUndefined();
  });
});

describe('album books', () => {
  beforeEach(useFlipTimers);
  afterEach(closeBook);

  it('turns its inner pages as hard leaves of album pages and jumps from the cover in two stages', () => {
    const book = openBook({ pages: 24, page: 1, settings: { HardPageEnable: true, HardInnerPageEnable: true }, make: (o) => new AlbumHardBook(o) });
    // Comparing constructor names pins the exact class, where instanceof would also accept a
    // subclass.
    expect([book.pageArray[1], book.pageArray[2], book.pageArray[3]].map((v) => v?.constructor.name)).toEqual(['HardSide', 'HardSide', 'AlbumSide']);
    book.gotoPage(12);
    // The jump takes two stages, so the clock is run in rounds until page 12 is current, with a
    // bound in case it never is.
    for (let i = 0; i < 20 && book.currentPageIndex !== 12; i++) {
      finishTurns(book);
      vi.advanceTimersByTime(100);
    }
    // Finishes any turn still going on after the page number has changed, so the next request
    // starts from a book at rest.
    finishTurns(book);
    expect(book.currentPageIndex).toBe(12);
    book.gotoPage(14);
    // With 12-13 open, going to 14 lifts the right-hand page 13, whose back is 14.
    const leaf = book.flipPageManager.getLeaf('13-14');
    expect([leaf?.hardPage, book.flipPageManager.hardFlipArray]).toEqual([true, ['13-14']]);
    expect((book.pageArray[13] as unknown as AlbumSide).getSide().className).toBe('flip-hard-right-side');
    finishTurns(book, 2);
    // Sampled twice: during the turn the shadow has no inline display value and so isn't hidden by
    // it, and after landing it is set to none.
    expect((book.pageArray[13] as unknown as AlbumSide).hardFlipShadow?.element.style.display).toBe('');
    finishTurns(book);
    expect((book.pageArray[13] as unknown as AlbumSide).hardFlipShadow?.element.style.display).toBe('none');
    // The open spread is 14-15, and one spread on either side of it stays built: 12-13 and 16-17.
    expect(builtPages(book)).toEqual([12, 13, 14, 15, 16, 17]);
  });

  it('makes the back copies of a single album as album pages', () => {
    const book = openBook({ pages: 12, page: 5, type: BookType.single_book, settings: { HardPageEnable: true, HardInnerPageEnable: true }, make: (o) => new SingleAlbumHardBook(o) });
    expect([book.pageArray[5], book.pageBackArray?.[5]].map((v) => v?.constructor.name)).toEqual(['AlbumSide', 'AlbumSide']);
    // The back copy is marked as the mirrored side, which tells it apart from the front of the
    // same page, also an AlbumSide.
    expect((book.pageBackArray?.[5] as unknown as AlbumSide).isMirrorSide).toBe(true);
    book.gotoPage(6);
    // An inner leaf of a single album is hard too, here the one from page 5 to page 6.
    expect(book.flipPageManager.getLeaf('5-6')?.hardPage).toBe(true);
  });
});
