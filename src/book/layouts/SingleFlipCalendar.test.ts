/*
 * Checks the single-page calendar layout, in which one page turns about a horizontal spine. The
 * gesture frame is rotated against the screen: x runs along the page height with 0 at the spine,
 * which is why x values are compared with PAGE_H. Left to right the page lies on the positive side
 * of the spine, right to left on the negative side. Some tests run a whole turn with gotoPage and
 * finishTurns, others take a leaf from beforeFlipTo and question or move it directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookType } from '../../core/Enums';
import { SingleCalendar } from '../CalendarBooks';
import { SingleCalendarPage } from '../CalendarLeaf';
import { closeBook, finishTurns, openBook, PAGE_H, PAGE_W, useFlipTimers, view, type BookSetup } from '../leaf/flipTestKit';
import type { FlipPage } from '../TurningLeaf';

beforeEach(useFlipTimers);
afterEach(closeBook);

/**
 * Settings are merged separately after the setup is spread; otherwise a test passing its own
 * settings would lose FlipDirection.
 */
const openSingleCalendar = (setup: BookSetup = {}): SingleCalendar =>
  openBook({
    type: BookType.single_book,
    ...setup,
    settings: { FlipDirection: 1, ...setup.settings },
    make: (options) => new SingleCalendar(options),
  });

describe('the single-page calendar', () => {
  it('hangs the page, its back copy and the next page below the spine, and turns upward from the outer edge', () => {
    const book = openSingleCalendar({ page: 1, pages: 12 });
    expect([view(book, 1).zIndex, book.pageBackArray?.[1]?.zIndex, view(book, 2).zIndex]).toEqual([2, 1, 0]);
    expect(view(book, 1).container.className).toBe('down-single-mask-side');
    book.gotoPage(2);
    const leaf = book.flipPageManager.getLeaf('1-2') as FlipPage;
    expect(leaf).toBeInstanceOf(SingleCalendarPage);
    // The outer corner is x = PAGE_H, y = 0, and the start point lies 2 px inside both edges.
    expect([book.flipToDirection, leaf.coordinate]).toEqual(['left', { x: PAGE_H - 2, y: 2 }]);
    expect(view(book, 1).page?.getSide().className).toBe('down-flip-side');
    expect(book.pageBackArray?.[1]?.page?.getSide().className).toBe('flip-vertical-side boxShadow');
    finishTurns(book, 1);
    // The path crosses the spine at x = 0 and ends one page height beyond it, so a full turn
    // travels 2 × PAGE_H.
    expect([leaf.fromPoint, leaf.toPoint]).toEqual([{ x: PAGE_H, y: 0 }, { x: -PAGE_H, y: 0 }]);
    finishTurns(book);
    expect([view(book, 1).zIndex, view(book, 2).zIndex, view(book, 3).zIndex]).toEqual([-1, 2, 0]);
    expect(view(book, 2).container.className).toBe('down-single-mask-side');
  });

  it('stands its pages above the spine right to left, turning forward from the negative end', () => {
    const book = openSingleCalendar({ page: 3, pages: 12, rtl: true });
    expect(view(book, 3).container.className).toBe('up-single-mask-side');
    const leaf = book.beforeFlipTo(4, true) as FlipPage;
    // Only x changes sign for right to left; y stays 2.
    expect(book.getFromStartPointByIndex(4, leaf)).toEqual([{ x: -PAGE_H, y: 0 }, { x: -(PAGE_H - 2), y: 2 }]);
    expect(book.flipToDirection).toBe('right');
  });

  it('takes a drag in the half next to the spine as a turn back', () => {
    const book = openSingleCalendar({ page: 3, pages: 12 });
    // edgeX sets the middle that divides the page into halves. The drag at 0.3 × PAGE_H lies on
    // the spine side of it.
    book.edgeX();
    expect(book.MiddleX).toBe(PAGE_H / 2);
    const p = { x: 0.3 * PAGE_H, y: 100 };
    const [from, start] = book.getFromStartPointByCoordinate(p, null, book.beforeFlipTo(2) as FlipPage) ?? [];
    expect(from).toEqual({ x: PAGE_H, y: 105 });
    expect(start).toEqual({ x: -PAGE_H, y: 105 });
    expect(book.realIndex(false)).toEqual([3, 2]);
  });

  it('keeps room for the border at the sides and for the border and one page-edge stack at the outer edge', () => {
    const book = openSingleCalendar({ page: 3, pages: 12, settings: { hardCoverBorderWidth: 8 } });
    // The spine is at the top here, so that edge gets no room. The outer edge shows the bare
    // border of 8 because the page-edge stack adds 0.
    expect(book.getSpace(true)).toEqual({ left: 8, right: 8, top: 0, bottom: 8 });
    // A second book is opened within the same test, so the teardown and setup hooks are repeated
    // by hand.
    closeBook();
    useFlipTimers();
    const rtl = openSingleCalendar({ page: 3, pages: 12, rtl: true, settings: { hardCoverBorderWidth: 8 } });
    expect(rtl.getSpace(true)).toEqual({ left: 8, right: 8, top: 8, bottom: 0 });
  });

  it('puts the gesture frame on the spine: the page covers x from 0 to its height', () => {
    const book = openSingleCalendar({ page: 3, pages: 12 });
    const top = book.viroVeze.getBoundingClientRect().top;
    expect(book.realBookPosition()[1]).toBe(top - PAGE_H);
    expect(book.width).toBe(PAGE_W);
  });
});

describe('the single calendar leaf', () => {
  it('stacks later leaves above earlier ones and shows a stiff page only until it stands on edge', () => {
    const book = openSingleCalendar({ page: 3, pages: 12 });
    const leaf = book.beforeFlipTo(4, true) as FlipPage;
    const [page, back] = [view(book, 3), book.pageBackArray?.[3]];
    // The back copy gets 21 and the page 14. With the same sums a following leaf 4 to 5 would get
    // 22 and 13, placing its back copy higher and its page lower.
    expect([back?.zIndex, page.zIndex]).toEqual([12 + 5 + 4, 12 + 5 - 3]);
    leaf.hardPage = true;
    const from = { x: PAGE_H, y: 0 };
    // Going from PAGE_H to PAGE_H / 2 covers a quarter of the 2 × PAGE_H path, hence 45 of 180
    // degrees.
    leaf.flipToPoint(from, { x: PAGE_H / 2, y: 0 });
    expect([page.visible, back?.visible]).toEqual([true, false]);
    expect(page.container.style.transform).toBe('perspective(6000px) rotateX(45deg)');
    // This point lies past the far end at −PAGE_H. The stiff page is beyond upright by then, and
    // its back copy must stay hidden as well.
    leaf.flipToPoint(from, { x: -PAGE_H * 2, y: 0 });
    expect([page.visible, back?.visible]).toEqual([false, false]);
  });
});
