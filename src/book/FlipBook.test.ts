/*
 * Drives real flip books through page turns on simulated time and checks what a turn, a resize or
 * a selection reset leaves behind. Cases open a book with the kit's openBook, act on it, and let
 * finishTurns carry a running turn to its landing. Several spy on page objects already in the
 * window, so the spies must be in place before the action that is measured. The teardown closes
 * the book after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../core/ClassModel';
import { followPageChanges } from '../core/PageFollowers';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import { builtPages, closeBook, finishTurns, openBook, useFlipTimers, view } from './leaf/flipTestKit';
import { imageLoaded } from './PageSide';

beforeEach(useFlipTimers);
afterEach(() => {
  delete (globalThis as Record<string, unknown>).BookMiniFullscreen;
  closeBook();
});

describe('gotoPage', () => {
  it('through the bus, records the request in the flip history unless it replays it; the field and the hash follow at once', () => {
    // The book itself only announces the change; the hash assertions need these bus followers, and
    // stop() detaches them again at the end.
    const stop = followPageChanges();
    const history = { addFromCurrentIndex: vi.fn() };
    const book = openBook({ page: 2 });
    globalThis.flipHistory = history as unknown as typeof globalThis.flipHistory;
    book.gotoPage(4);
    expect(book.currentPageIndex).toBe(4);
    expect(window.location.hash).toBe('#p=4');
    finishTurns(book);
    book.gotoPage(6, true);
    expect(window.location.hash).toBe('#p=6');
    // The turn to 6 passed replay as true, so only the request for 4 was recorded.
    expect(history.addFromCurrentIndex.mock.calls).toEqual([[4]]);
    stop();
  });

  it('shows the full-screen hint while the cover spread is the target and removes it on a turn away', () => {
    const hints: { init: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }[] = [];
    registerClass(
      'BookMiniFullscreen',
      class {
        init = vi.fn();
        remove = vi.fn();
        constructor() {
          hints.push(this);
        }
      },
    );
    const book = openBook({ page: 2 });
    const before = hints.length;
    book.gotoPage(1);
    // The book keeps one hint and makes another only when it holds none: with 0 made at opening
    // this turn makes the first, with 1 it reuses that one.
    expect(hints.length).toBe(Math.max(before, 1));
    const hint = hints[hints.length - 1];
    expect(hint.init).toHaveBeenCalled();
    finishTurns(book);
    book.gotoPage(2);
    expect(hint.remove).toHaveBeenCalled();
    expect(book.miniFullScreen).toBeUndefined();
  });
});

describe('filling pages', () => {
  it('fills during a turn only pages whose image is at hand, and the rest when the leaf lands', () => {
    const book = openBook({ page: 2 });
    book.gotoPage(4);
    // The animation starts 50 ms after the request (TURN_START_MS), so at 60 ms the leaf is in
    // mid-turn and fillContent holds back pages without an image.
    vi.advanceTimersByTime(60);
    const page6 = view(book, 6);
    const fill = vi.spyOn(page6, 'fillContent');
    book.fillContent(6);
    expect(fill).not.toHaveBeenCalled();
    imageLoaded[6] = true;
    book.fillContent(6);
    expect(fill).toHaveBeenCalledTimes(1);
    // With the flag cleared, the second fill shows that landing no longer depends on it:
    // checkFlipping resets flipping before the landing hooks run.
    imageLoaded[6] = false;
    finishTurns(book);
    expect(fill).toHaveBeenCalledTimes(2);
  });

  it('with preloading off fills only the pages on screen', () => {
    const book = openBook({ page: 2, settings: { preloadNextPage: false } });
    const fills = [1, 2, 3, 4, 5].map((p) => vi.spyOn(view(book, p), 'fillContent'));
    book.resetPages(2);
    expect(fills.map((f) => f.mock.calls.length)).toEqual([0, 1, 1, 0, 0]);
  });
});

describe('search highlights', () => {
  // The window runs from m - 2 to m + 3 around the spread's lowest page m, without numbers below
  // 1: m = 4 gives 2 to 7, m = 1 gives 1 to 4.
  it.each([
    ['a closed book at an even page', { page: 4 }, [2, 3, 4, 5, 6, 7]],
    ['a closed book at an odd page', { page: 5 }, [2, 3, 4, 5, 6, 7]],
    ['an open book at its first page', { page: 1, open: true }, [1, 2, 3, 4]],
  ])('cover the whole page window of %s', (_n, setup, pages) => {
    const book = openBook(setup);
    const asked: number[] = [];
    book.pageArray.forEach((v, p) => v && vi.spyOn(v, 'highlightSearch').mockImplementation(() => void asked.push(p)));
    book.addSearchHighlight();
    expect(asked.sort((a, b) => a - b)).toEqual(pages);
  });
});

it('unSelect resets every text-selection button, even when selection was never armed', () => {
  const button = { getClassName: () => 'SelectTextButton', setAsUnSelect: vi.fn(), executeCallback: vi.fn() };
  StateSynchronous.instance().register(button);
  const book = openBook({ page: 2 });
  book.unSelect();
  expect(button.setAsUnSelect).toHaveBeenCalledTimes(1);
  expect(button.executeCallback).toHaveBeenCalledTimes(1);
  expect(book.selected).toBe(false);
});

describe('a book put away', () => {
  it('builds its page window for a new size only when shown again', () => {
    const book = openBook({ page: 6 });
    book.hide();
    // while put away, the book stands at another page (as a switch of modes leaves it)
    book.currentPageIndex = 12;
    // While hidden, the book takes the new size but only marks its layout as waiting; show() then
    // builds the window around page 12.
    book.onResize(200, 300);
    expect(book.pageWidth).toBe(200);
    expect(builtPages(book)).not.toContain(12);
    book.show();
    expect(builtPages(book)).toContain(12);
    expect(view(book, 12).pageWidth).toBe(200);
    // shown, a resize builds it at once
    book.currentPageIndex = 16;
    book.onResize(240, 360);
    expect(view(book, 16).pageWidth).toBe(240);
  });
});
