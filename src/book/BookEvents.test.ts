/*
 * Drives real flip books on fake timers and records what they put on the viewer bus. A listener
 * turns each event into a short text, so a test can compare the whole sequence and its order as
 * one list. `gotoPage` gives the `turnstart` at once; `pagechange` comes only when the timers have
 * run the turn to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../core/Enums';
import { viewerEvents, type PageChange } from '../core/EventBus';
import { NormalCalendar, SingleCalendar } from './CalendarBooks';
import { CatalogBook } from './catalog/CatalogBooks';
import { HardBook } from './HardBook';
import { closeBook, finishTurns, openBook, useFlipTimers, type BookSetup } from './leaf/flipTestKit';
import { RETRY_MS } from './leaf/FlipPageManager';
import { SingleBook } from './SoftBook';

type Made = NonNullable<BookSetup['make']>;

/** What the bus carried, as "event page:pages" (and "replay" for a history step). */
function listen(): { log: string[]; stop: () => void } {
  const log: string[] = [];
  const note = (name: string) => (e: PageChange) => log.push(`${name} ${e.page}:${e.pages.join(',')}${e.replay ? ' replay' : ''}`);
  const offs = [viewerEvents.on('turnstart', note('turnstart')), viewerEvents.on('pagechange', note('pagechange'))];
  // The bus is shared by all tests here, so each test has to take its two listeners off again.
  return { log, stop: () => offs.forEach((off) => off()) };
}

describe('the flip books announce their turns on the viewer bus', () => {
  let bus: ReturnType<typeof listen>;
  beforeEach(() => {
    useFlipTimers();
    bus = listen();
  });
  afterEach(() => {
    bus.stop();
    closeBook();
  });

  // The first list is the log right after the request, the second the log after the turn. A spread
  // book reports both open pages, a single-page book just the one.
  const spread = [['turnstart 6:6,7'], ['turnstart 6:6,7', 'pagechange 6:6,7']];
  const single = [['turnstart 6:6'], ['turnstart 6:6', 'pagechange 6:6']];
  it.each([
    ['soft spread book', {}, spread],
    ['soft single book', { type: BookType.single_book, make: ((o) => new SingleBook(o)) as Made }, single],
    ['calendar', { settings: { FlipDirection: 1 }, make: ((o) => new NormalCalendar(o)) as Made }, spread],
    ['single calendar', { type: BookType.single_book, settings: { FlipDirection: 1 }, make: ((o) => new SingleCalendar(o)) as Made }, single],
    ['hard book', { settings: { HardPageEnable: true }, make: ((o) => new HardBook(o)) as Made }, spread],
    ['catalog book', { type: BookType.catalog_book, make: ((o) => new CatalogBook(o)) as Made }, spread],
  ] as [string, BookSetup, string[][]][])('%s: a turn starts once on its request and lands once at its end', (_n, setup, [started, landed]) => {
    const book = openBook({ pages: 20, page: 4, ...setup });
    book.gotoPage(6);
    expect(bus.log).toEqual(started);
    finishTurns(book);
    expect(bus.log).toEqual(landed);
  });

  it('carries the turning book and marks a history step; a refused request says nothing', () => {
    const book = openBook({ pages: 20, page: 4 });
    const sources: unknown[] = [];
    const off = viewerEvents.on('pagechange', (e) => sources.push(e.source));
    // Pages 0 and 40 lie outside the 20-page book, so neither request starts a turn.
    book.gotoPage(0);
    book.gotoPage(40);
    expect(bus.log).toEqual([]);
    book.gotoPage(8, true);
    finishTurns(book);
    off();
    // Only the start carries the replay mark; the landing of the same turn is logged without it.
    expect(bus.log).toEqual(['turnstart 8:8,9 replay', 'pagechange 8:8,9']);
    expect(sources).toEqual([book]);
  });

  it('serial turns: each admitted turn starts and lands once, the last one landing on the pages shown', () => {
    const book = openBook({ pages: 20, page: 4 });
    book.gotoPage(6);
    // After 120 ms the turn to page 6 has not landed yet, so the next request comes in while it is
    // running.
    vi.advanceTimersByTime(120);
    book.gotoPage(8);
    finishTurns(book);
    // Both landings report 8:8,9, because the book already counts page 8 as current when the turn
    // to page 6 lands.
    expect(bus.log).toEqual(['turnstart 6:6,7', 'turnstart 8:8,9', 'pagechange 8:8,9', 'pagechange 8:8,9']);
  });

  it('a hard book’s jump across the cover is two turns, each announced', () => {
    const book = openBook({ pages: 24, page: 1, settings: { HardPageEnable: true }, make: (o) => new HardBook(o) });
    book.gotoPage(16);
    // Being at rest is not enough to stop, since the book may also rest between the two turns; it
    // must be at rest on page 16. The limit of 20 passes ends the loop if it never gets there.
    for (let i = 0; i < 20 && (book.flipping || book.currentPageIndex !== 16); i++) {
      finishTurns(book);
      vi.advanceTimersByTime(5 * RETRY_MS);
    }
    expect(bus.log[0]).toBe('turnstart 2:2,3');
    expect(bus.log.filter((e) => e.startsWith('turnstart'))).toHaveLength(2);
    expect(bus.log.filter((e) => e.startsWith('pagechange'))).toHaveLength(2);
    expect(bus.log[bus.log.length - 1]).toBe('pagechange 16:16,17');
  });
});
