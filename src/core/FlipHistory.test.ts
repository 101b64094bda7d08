/*
 * Drives the history against a fake book that records its own turns, so the two call each other as
 * in the viewer: a plain turn adds an entry, while a history step comes back through the
 * navigation code flagged and adds none. The book and its settings are globals, set by stage() and
 * deleted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from './Enums';
import { FlipHistory } from './FlipHistory';
import { registerPasswordGate } from './PasswordGate';
import type { BookConfig } from './settings/BookConfig';

const g = globalThis as Record<string, unknown>;

/** A spread book on the stage that records turns as the flip books do. */
function stage(history: FlipHistory) {
  globalThis.originTotalPageCount = 40;
  globalThis.totalPageCount = 40;
  globalThis.bookConfig = { totalPageCount: 40, isTheBookOpen: true } as unknown as BookConfig;
  globalThis.bookType = BookType.normal_book;
  const book = {
    currentPageIndex: 1,
    getCurrentPageIndex(): number {
      return this.currentPageIndex;
    },
    gotoPage: vi.fn((page: number, fromHistory?: boolean) => {
      // Without this check a step back would cut off the entries after it and forward would have
      // nowhere to go.
      if (!fromHistory) history.addFromCurrentIndex(page);
      book.currentPageIndex = page;
    }),
  };
  g.viroVeze = book;
  return book;
}

const pages = (history: FlipHistory): number[] => history.array.map((e) => e.index);

let history: FlipHistory;

beforeEach(() => {
  history = new FlipHistory();
  // The start page is entry 0, matching currentIndex, which push leaves at 0.
  history.push(1);
});

afterEach(() => {
  for (const name of ['viroVeze', 'bookConfig', 'bookType', 'originTotalPageCount', 'totalPageCount', 'passwardPannel', 'PasswardPannel']) {
    delete g[name];
  }
  // The gate is registered by a call, so deleting the globals above does not clear it.
  registerPasswordGate(null);
});

describe('FlipHistory', () => {
  it('drops the entries after the current one when a new turn follows steps back', () => {
    const book = stage(history);
    for (const page of [5, 9]) book.gotoPage(page);
    expect([pages(history), history.currentIndex]).toEqual([[1, 5, 9], 2]);
    history.backward();
    history.backward();
    // The steps reach the book flagged as history, so they are not recorded again.
    expect(book.gotoPage.mock.calls.slice(-2)).toEqual([[5, true], [1, true]]);
    expect(book.currentPageIndex).toBe(1);
    // Current is entry 0 here, so 5 and 9 are dropped before 20 is appended at position 1.
    book.gotoPage(20);
    expect([pages(history), history.currentIndex]).toEqual([[1, 20], 1]);
    book.gotoPage.mockClear();
    history.forward();
    expect(book.gotoPage).not.toHaveBeenCalled();
  });

  it('does nothing past either end', () => {
    const book = stage(history);
    history.backward();
    history.forward();
    expect(book.gotoPage).not.toHaveBeenCalled();
    expect(history.currentIndex).toBe(0);
  });

  it('push appends without moving the current entry', () => {
    history.push(7);
    expect([pages(history), history.currentIndex]).toEqual([[1, 7], 0]);
  });

  it('a step to a locked page meets the password gate instead of the book', () => {
    const book = stage(history);
    book.gotoPage(12);
    book.gotoPage(30);
    const show = vi.fn();
    g.PasswardPannel = class {
      show = show;
    };
    registerPasswordGate({ isLockedPage: (p) => p >= 10, verifyPassward: () => false });
    // Forgets the two direct turns above, so that only a call made by the step back would count.
    book.gotoPage.mockClear();
    // Steps from 30 to 12, which the gate locks because it is at least 10.
    history.backward();
    expect(book.gotoPage).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledOnce();
  });
});
