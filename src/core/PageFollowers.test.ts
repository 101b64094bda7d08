/*
 * Drives the page followers with a fake book and a private event bus, then reads what they leave
 * behind: history entries, the page field, the address hash and calls to the sound and thumbnail
 * stubs. Followers are subscribed before each test and unsubscribed after it, when the listed
 * globals and the address are cleared too. The turn helper plays one whole page change, a
 * turnstart and then a pagechange; the last test emits on the viewer's shared bus instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentBook } from './BookInfo';
import { BookType } from './Enums';
import { EventBus, viewerEvents, type ViewerEvents } from './EventBus';
import { FlipHistory } from './FlipHistory';
import { followPageChanges } from './PageFollowers';
import type { BookConfig } from './settings/BookConfig';

const g = globalThis as Record<string, unknown>;
const GLOBALS = ['bookConfig', 'viroVeze', 'slideBook', 'flipHistory', 'thumbnail', 'playFlipSound', 'originTotalPageCount', 'totalPageCount'];

/** A book standing at `page` with the spread `pages` (a spread slide stands for its odd page). */
function book(page: number, pages: number[], extra: Partial<CurrentBook> = {}): CurrentBook {
  return {
    bookType: BookType.normal_book,
    currentPageIndex: page,
    pageWidth: 0,
    pageHeight: 0,
    flipping: false,
    getBookType: () => BookType.normal_book,
    getBook: () => null,
    gotoPage: vi.fn(),
    getCurrentPages: () => pages,
    getCurrentPageIndex: () => page,
    show: vi.fn(),
    hide: vi.fn(),
    onResize: vi.fn(),
    addSearchHighlight: vi.fn(),
    ...extra,
  };
}

let bus: EventBus<ViewerEvents>;
let stop: () => void;
let field: HTMLInputElement;
const thumbnail = { clearHighLight: vi.fn(), setHighLight: vi.fn() };

beforeEach(() => {
  globalThis.bookConfig = { totalPageCount: 20, updateURLForPage: true, ThumbnailsButtonVisible: true, FlipSound: false } as unknown as BookConfig;
  globalThis.originTotalPageCount = 20;
  // Differs from originTotalPageCount on purpose of the page text, which reads that one first: a
  // total of 20 is expected, not 21.
  globalThis.totalPageCount = 21;
  globalThis.bookType = BookType.normal_book;
  globalThis.flipHistory = new FlipHistory();
  g.thumbnail = thumbnail;
  g.playFlipSound = vi.fn();
  field = document.body.appendChild(document.createElement('input'));
  field.id = 'currentPageIndexTextField';
  bus = new EventBus<ViewerEvents>();
  stop = followPageChanges(bus);
});

afterEach(() => {
  stop();
  for (const name of GLOBALS) delete g[name];
  document.body.replaceChildren();
  // setLocationHash returns early when the address already holds the wanted hash, so one left by
  // an earlier test could keep the next from calling pushState.
  window.history.replaceState(null, '', '#');
  vi.clearAllMocks();
});

/** A turn of `source` toward `page` starts, then lands. */
function turn(source: CurrentBook, page: number, replay = false): void {
  // The page field asks BookInfo for the shown pages and ignores those in the event, so the book
  // has to be in place before turnstart fires.
  g.viroVeze = source;
  bus.emit('turnstart', { page, pages: source.getCurrentPages(), source, replay });
  bus.emit('pagechange', { page: source.getCurrentPageIndex?.() ?? page, pages: source.getCurrentPages(), source });
}

describe('the page followers on the bus', () => {
  it('the history records the page asked for, and not a history step', () => {
    turn(book(6, [6, 7]), 6);
    // The replay flag marks this turn as a history step, so recordHistory skips page 8 and only 6
    // stays.
    turn(book(8, [8, 9]), 8, true);
    expect(globalThis.flipHistory?.array.map((e) => e.index)).toEqual([6]);
  });

  it('the page field shows the pages of the current book', () => {
    turn(book(6, [6, 7]), 6);
    expect(field.value).toBe('6-7/20');
  });

  it('the address names the page the book stands for, which a slide answers for the page asked', () => {
    // Page 8 is asked for but the slide answers 9, and writeHash prefers the book's answer to the
    // event's page.
    turn(book(9, [8, 9], { bookType: BookType.slide_book }), 8);
    expect(window.location.hash).toBe('#p=9');
  });

  it.each([
    ['a leaf turns with the sound', BookType.normal_book, 1],
    ['a slide slides without it', BookType.slide_book, 0],
  ])('%s', (_n, bookType, calls) => {
    // soundTurn looks at the type of the event's source, so the global bookType can stay
    // normal_book in the slide row.
    turn(book(6, [6, 7], { bookType }), 6);
    expect(g.playFlipSound).toHaveBeenCalledTimes(calls);
  });

  it('search hits are drawn once the book rests, not while a later leaf still turns', () => {
    const resting = book(6, [6, 7]);
    const turning = book(8, [8, 9], { flipping: true });
    turn(resting, 6);
    turn(turning, 8);
    expect(resting.addSearchHighlight).toHaveBeenCalledOnce();
    expect(turning.addSearchHighlight).not.toHaveBeenCalled();
  });

  it('the thumbnails mark the page the book stands for, only with the thumbnails button on', () => {
    turn(book(9, [8, 9]), 8);
    expect(thumbnail.clearHighLight).toHaveBeenCalledOnce();
    expect(thumbnail.setHighLight.mock.calls).toEqual([[9]]);
    (globalThis.bookConfig as unknown as Record<string, unknown>).ThumbnailsButtonVisible = false;
    turn(book(10, [10, 11]), 10);
    // With the button off the second turn adds no call, so the count stays at the one for page 9.
    expect(thumbnail.setHighLight).toHaveBeenCalledOnce();
  });

  it('run in order: history, page field, address, sound as the turn starts; search hits, thumbnails as it lands', () => {
    const log: string[] = [];
    const source = book(6, [6, 7], { addSearchHighlight: () => log.push('search') });
    vi.spyOn(globalThis.flipHistory as FlipHistory, 'addFromCurrentIndex').mockImplementation(() => log.push('history'));
    // An own property on the element hides the inherited value setter, so the write is logged in
    // its turn.
    Object.defineProperty(field, 'value', { set: () => log.push('field') });
    vi.spyOn(window.history, 'pushState').mockImplementation(() => log.push('hash'));
    g.playFlipSound = () => log.push('sound');
    thumbnail.clearHighLight.mockImplementation(() => log.push('thumbnails'));
    turn(source, 6);
    expect(log).toEqual(['history', 'field', 'hash', 'sound', 'search', 'thumbnails']);
  });

  it('subscribe on the viewer bus once however often start-up asks', () => {
    const first = followPageChanges();
    expect(followPageChanges()).toBe(first);
    viewerEvents.emit('turnstart', { page: 4, pages: [4, 5] });
    // Stopping also clears the stored subscription; the event for page 8 then reaches no follower,
    // and page 4 stays the single entry.
    first();
    viewerEvents.emit('turnstart', { page: 8, pages: [8, 9] });
    expect(globalThis.flipHistory?.array.map((e) => e.index)).toEqual([4]);
  });
});
