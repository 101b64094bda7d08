/*
 * Drives the auto-flip player through a fake single-page book on fake timers, so playing time
 * passes at once. Each case calls `singleBook` before creating the player, because the constructor
 * reads the pace and loop count once. `playOut` then moves the clock a second at a time and
 * collects the page after each tick, while the module-level `book` gives cases direct access to
 * the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../../core/Enums';
import { AutoPlayButton } from '../buttons/StateButtons';
import { resetToolbarTests, useBook, useSettings, useStage, type FakeBook } from '../testKit';
import { AUTO_START_DELAY_MS, AutoFlip } from './AutoFlip';

let book: FakeBook;

/**
 * Starts at page 1 with a pace of one second unless `settings` overrides it, which is what makes
 * one step of `playOut` equal one tick.
 */
function singleBook(settings: Record<string, unknown>, pages = 4): void {
  useSettings({ autoPlayDuration: '1', ...settings }, pages);
  book = useBook(1);
  const g = globalThis as Record<string, unknown>;
  g.singlePageBook = g.viroVeze;
  delete g.viroVeze;
  globalThis.bookType = BookType.single_book;
}

/** Ticks a second at a time until the player stops (at most `max`); answers the pages it showed. */
function playOut(player: AutoFlip, max = 40): number[] {
  // The tick that stops the player is recorded too, so a finished run shows its last page twice.
  const shown: number[] = [];
  for (let i = 0; i < max && player.isPlaying(); i++) {
    vi.advanceTimersByTime(1000);
    shown.push(book.currentPageIndex);
  }
  return shown;
}

beforeEach(() => {
  vi.useFakeTimers();
  useStage();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).singlePageBook;
  resetToolbarTests();
});

describe('AutoFlip', () => {
  // With 4 pages and a count of 2, the fourth tick finds page 4, counts 1 and, as 2 > 1, goes
  // back; the eighth counts 2 and stops. A count of 0 fails the same comparison at the first
  // arrival.
  it.each([
    ['1: to the end, stopping on the tick after arriving', '1', [2, 3, 4, 4]],
    ['2: back to page 1 once, stopping at the second arrival', '2', [2, 3, 4, 1, 2, 3, 4, 4]],
    ['0: stops at the first arrival', '0', [2, 3, 4, 4]],
  ])('loop count %s', (_name, loops, pages) => {
    singleBook({ autoPlayLoopCount: loops });
    const player = new AutoFlip();
    player.start();
    expect(playOut(player)).toEqual(pages);
    expect([player.isPlaying(), player.loopNumber]).toEqual([false, 0]);
  });

  it('plays without end at −1', () => {
    singleBook({ autoPlayLoopCount: '-1' });
    const player = new AutoFlip();
    player.start();
    expect(playOut(player, 20)).toHaveLength(20);
    expect(player.isPlaying()).toBe(true);
    // A round takes four ticks, so 20 ticks make 5 arrivals.
    expect(player.loopNumber).toBe(5);
  });

  it('counts the runs afresh after a stop and a new start', () => {
    singleBook({ autoPlayLoopCount: '2' });
    const player = new AutoFlip();
    player.start();
    vi.advanceTimersByTime(4000); // first arrival counted, back at page 1
    expect(player.loopNumber).toBe(1);
    player.stop();
    player.start();
    expect(playOut(player)).toEqual([2, 3, 4, 1, 2, 3, 4, 4]);
  });

  it('takes the second-to-last page as the end of a single-page book that bans the last page', () => {
    singleBook({ autoPlayLoopCount: '1', SingleModeBanFlipToLastPage: true });
    const player = new AutoFlip();
    player.start();
    // Page 3 of 4 counts as the end here, so the third tick stops.
    expect(playOut(player)).toEqual([2, 3, 3]);
  });

  it('keeps the pace read at creation', () => {
    singleBook({ autoPlayDuration: '2', autoPlayLoopCount: '1' });
    const player = new AutoFlip();
    (globalThis.bookConfig as Record<string, unknown>).autoPlayDuration = 10;
    player.start();
    vi.advanceTimersByTime(1999);
    expect(book.currentPageIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(book.currentPageIndex).toBe(2);
  });

  it('sets the auto-play buttons on a real change only, and starts once when two settings ask', () => {
    singleBook({ autoPlayLoopCount: '-1', autoPlayAutoStart: true, AutoPlayButtonVisible: true });
    const button = new AutoPlayButton();
    const looks: string[] = [];
    vi.spyOn(button, 'setAsStop').mockImplementation(() => looks.push('stop'));
    vi.spyOn(button, 'setAsStart').mockImplementation(() => looks.push('start'));
    const player = new AutoFlip();
    vi.advanceTimersByTime(AUTO_START_DELAY_MS);
    player.start(); // the start of `autoFlipOnStart`
    expect(looks).toEqual(['stop']);
    vi.advanceTimersByTime(3000);
    // A second interval would have doubled these three turns.
    expect(book.gotoPage).toHaveBeenCalledTimes(3);
    player.stop();
    player.stop();
    expect(looks).toEqual(['stop', 'start']);
    // the button's press starts the player again
    button.onClick();
    expect(player.isPlaying()).toBe(false); // not the global player yet
    (globalThis as Record<string, unknown>).auto_player = player;
    button.onClick();
    expect(player.isPlaying()).toBe(true);
  });
});
