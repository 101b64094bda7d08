import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NormalBook } from '../SoftBook';
import type { FlipPage } from '../TurningLeaf';
import { builtPages, closeBook, finishTurns, openBook, PAGE_H, PAGE_W, useFlipTimers, view, zOf } from './flipTestKit';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/Device', async (original) => ({
  ...(await original<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
}));

beforeEach(useFlipTimers);
afterEach(() => {
  device.phone = false;
  closeBook();
});

/** Advances the clock into a running turn. */
const midTurn = (): void => {
  vi.advanceTimersByTime(50);
  for (let i = 0; i < 10; i++) vi.advanceTimersToNextFrame();
};

describe('serial turns', () => {
  it('on desktop a further turn the same way starts while one runs, and the last to land completes the window', () => {
    const book = openBook({ page: 2 });
    book.gotoPage(4);
    midTurn();
    book.gotoPage(6);
    expect(book.currentPageIndex).toBe(6);
    expect(book.flipPageManager.array).toEqual(['3-4', '5-6']);
    // The later leaf stacks above the earlier one, as in a stack of paper.
    expect(zOf(book, 6)).toBeGreaterThan(zOf(book, 4));
    finishTurns(book);
    expect(book.flipPageManager.array).toEqual([]);
    expect(builtPages(book)).toEqual([4, 5, 6, 7, 8, 9]);
    expect([4, 5, 6, 7, 8, 9].map((p) => zOf(book, p))).toEqual([0, 1, 2, 2, 1, 0]);
    expect(book.flipToDirection).toBe('');
  });

  it('on a phone a request while a turn runs is refused', () => {
    device.phone = true;
    const book = openBook({ page: 2 });
    book.gotoPage(4);
    midTurn();
    book.gotoPage(6);
    expect(book.currentPageIndex).toBe(4);
    finishTurns(book);
    // Without serial turns the after-steps add the pages beyond the new spread themselves.
    expect(builtPages(book)).toEqual([2, 3, 4, 5, 6, 7]);
  });
});

describe('refusals', () => {
  it.each([
    ['a page of the current spread', 5],
    ['a page outside the book', 21],
    ['no page', 0],
  ])('%s turns nothing', (_n, page) => {
    const book = openBook({ page: 4, pages: 20 });
    book.gotoPage(page);
    expect(book.currentPageIndex).toBe(4);
    expect(book.flipPageManager.array).toEqual([]);
    expect(book.toPageIndex).toBe(page || 4);
  });

  it('a turn against the one in flight is refused', () => {
    const book = openBook({ page: 4 });
    book.gotoPage(8);
    midTurn();
    book.gotoPage(2);
    expect(book.currentPageIndex).toBe(8);
    expect(book.flipPageManager.array).toEqual(['5-8']);
  });

  it('a request while a leaf springs back is refused and not retried', () => {
    const book = openBook({ page: 2 });
    const leaf = book.beforeFlipTo(4) as FlipPage;
    leaf.fallback = true;
    book.flipPageManager.fallbackArray.push(leaf.key);
    book.gotoPage(4);
    vi.advanceTimersByTime(500);
    expect(book.currentPageIndex).toBe(2);
    expect(leaf.flipping).toBe(false);
  });

  it('a curled right-hand corner refuses a far page and becomes the turn to the next spread, from its pose', () => {
    const book = openBook({ page: 2 });
    const leaf = book.beforeFlipTo(4) as FlipPage;
    const corner = { x: PAGE_W, y: PAGE_H };
    Object.assign(leaf, { fromPoint: corner, startPoint: { ...corner }, toPoint: { x: 100, y: 600 }, AliceToLeft: true });
    leaf.flipToPoint(corner, { x: 100, y: 600 });
    book.flipPageManager.pinDownCurlingArray.push(leaf.key);
    book.gotoPage(10);
    expect(book.currentPageIndex).toBe(2);
    book.gotoPage(4);
    expect(book.currentPageIndex).toBe(4);
    expect(book.flipPageManager.getLeaf('3-4')).toBe(leaf);
    expect(leaf.dragMoveToFlip).toBe(true);
    expect(leaf.coordinate).toEqual({ x: 100, y: 600 });
    finishTurns(book);
    expect(builtPages(book)).toEqual([2, 3, 4, 5, 6, 7]);
  });
});

describe('retries', () => {
  /** A book whose leaf between pages 3 and 4 is stiff. */
  class StiffLeafBook extends NormalBook {
    override isHardPage(from: number, to: number): boolean {
      return Math.min(from, to) === 3 && Math.max(from, to) === 4;
    }
    override toHardPage(page: number): boolean {
      return page === 4 || page === 5;
    }
    override toSoftPage(page: number): boolean {
      return !this.toHardPage(page);
    }
  }

  it('a request that needs a soft leaf while a hard one turns is made again by itself once the hard leaf lands', () => {
    const book = openBook({ page: 2, make: (o) => new StiffLeafBook(o) });
    book.gotoPage(4);
    expect(book.flipPageManager.hardFlipArray).toEqual(['3-4']);
    midTurn();
    book.gotoPage(6);
    expect(book.currentPageIndex).toBe(4);
    const landed = vi.spyOn(book, 'afterFlipTo');
    while (landed.mock.calls.length === 0) vi.advanceTimersToNextFrame();
    expect(book.currentPageIndex).toBe(4);
    vi.advanceTimersByTime(20);
    expect(book.currentPageIndex).toBe(6);
    expect(book.flipPageManager.softFlipArray).toEqual(['5-6']);
  });

  it('a jump across a mini page goes a spread at once and then on to the page', () => {
    const book = openBook({ page: 2 });
    book.pageInfoArray[3] = { ...book.pageInfoArray[3], isMiniPage: true };
    book.gotoPage(10);
    expect(book.currentPageIndex).toBe(4);
    vi.advanceTimersByTime(20);
    expect(book.currentPageIndex).toBe(10);
    finishTurns(book);
    expect(builtPages(book)).toEqual([8, 9, 10, 11, 12, 13]);
  });
});

it('endFlip flattens and forgets every known leaf', () => {
  const book = openBook({ page: 4 });
  const manager = book.flipPageManager;
  const leaves = [manager.initFlipPageByIndex(5, 6), manager.initFlipPageByIndex(4, 3), manager.initFlipPageByIndex(7, 8)];
  for (const leaf of leaves) leaf?.flipToPoint({ x: PAGE_W, y: PAGE_H }, { x: 0, y: 600 });
  expect(view(book, 5).container.style.clipPath).toMatch(/^polygon\(/);
  book.endFlip();
  expect(manager.array).toEqual([]);
  expect(manager.leaves.size).toBe(0);
  for (const p of [3, 4, 5, 6, 7, 8]) {
    const mask = view(book, p).container.style;
    expect([mask.transform, mask.clipPath, mask.overflow]).toEqual(['none', '', '']);
    expect(view(book, p).page?.getSide().style.transform).toBe('none');
  }
});

it('a turn whose leaves are ended from outside stops, and the book is idle again', () => {
  const book = openBook({ page: 2 });
  book.gotoPage(4);
  midTurn();
  book.endFlip();
  expect(book.flipping).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(view(book, 4).container.style.transform).toBe('none');
  book.gotoPage(6);
  expect(book.flipping).toBe(true);
});
