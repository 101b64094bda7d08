/*
 * Tests the narration in both its forms, one file with timed turns and one clip per page. Page
 * turns are recorded by a replaced gotoPageFun and not carried out, so a landing has to be
 * imitated by emitting pagechange. Audio progress is imitated too, with timeupdate and ended
 * events sent by hand, and the wait for a turn runs on fake timers. Playing reports back through a
 * promise, so state set after it is checked only after settle().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so FlipByAudio gets the replaced gotoPageFun when it
// loads; the module's other exports stay real.
vi.mock('../core/Navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), gotoPageFun: vi.fn() }));

import { viewerEvents } from '../core/EventBus';
import { gotoPageFun } from '../core/Navigation';
import { FlipByAudio, type FlipByAudioConfig } from './FlipByAudio';
import { resetMediaTests, settle, useConfig } from './testKit';

const turns = (): unknown[] => vi.mocked(gotoPageFun).mock.calls.map((c) => c[0]);

/**
 * The record needs at least one item: without items there is no $audio, and the cast would hide an
 * undefined audio.
 */
function narration(config: Partial<FlipByAudioConfig>): { flip: FlipByAudio; audio: HTMLAudioElement } {
  const flip = new FlipByAudio(document.body, config);
  return { flip, audio: flip.$audio?.$media as HTMLAudioElement };
}

/** The audio reaching a time. */
function reach(audio: HTMLAudioElement, seconds: number): void {
  // The handler reads currentTime from the element, so the time must be set before the event is
  // sent.
  audio.currentTime = seconds;
  audio.dispatchEvent(new Event('timeupdate'));
}

beforeEach(() => {
  resetMediaTests();
  // Makes a turn last 500 ms (0.5 * 1000), the delay that the timer steps below count on.
  useConfig({ flippingTime: 0.5 });
  vi.mocked(gotoPageFun).mockClear();
  vi.useFakeTimers();
});

describe('one audio file', () => {
  it('an empty or malformed record makes no audio and turns nothing', () => {
    // The null record and the text in place of a list both become an empty item list, so init
    // never runs and start returns at once.
    for (const config of [{ items: [] }, null, { items: 'nope' } as unknown as Partial<FlipByAudioConfig>]) {
      const flip = new FlipByAudio(document.body, config);
      flip.start();
      vi.runAllTimers();
      expect(flip.$audio).toBeUndefined();
    }
    expect(turns()).toEqual([]);
  });

  it('turns to each page once the audio reaches its whole seconds, one turn per update', () => {
    const { audio } = narration({ audioFile: 'files/audio/story.wav', items: [{ pageIndex: 3, audioData: 10 }, { pageIndex: '5', audioData: '25.9' }] });
    expect(audio.getAttribute('src')).toBe('files/audio/story.wav');
    reach(audio, 9.9);
    expect(turns()).toEqual([]);
    reach(audio, 10);
    expect(turns()).toEqual([3]);
    // The text '25.9' is cut to 25, so second 25 is enough. audioIndex is then 2, the item count,
    // and the update at 60 finds nothing left.
    reach(audio, 25);
    reach(audio, 60);
    expect(turns()).toEqual([3, 5]);
  });

  it('an item at time 0 turns at the first update; a jump forward takes the passed turns on successive updates; going back turns nothing', () => {
    const { flip, audio } = narration({ items: [{ pageIndex: 2, audioData: 0 }, { pageIndex: 4, audioData: 5 }, { pageIndex: 6, audioData: 8 }] });
    reach(audio, 0);
    expect(turns()).toEqual([2]);
    // Second 30 is past both 5 and 8, but one event makes one turn, so page 6 has to wait for the
    // next update.
    reach(audio, 30);
    expect(turns()).toEqual([2, 4]);
    reach(audio, 30);
    reach(audio, 1);
    reach(audio, 9);
    expect(turns()).toEqual([2, 4, 6]);
    expect(flip.audioIndex).toBe(3);
  });

  it('an item whose time is not a number is passed over and the later ones still turn', () => {
    const { audio } = narration({ items: [{ pageIndex: 2, audioData: 'soon' }, { pageIndex: 4, audioData: 5 }] });
    // 'soon' becomes NaN, which no time can reach; the handler first moves on to item 1, and then
    // 6 >= 5 turns to page 4.
    reach(audio, 6);
    expect(turns()).toEqual([4]);
  });

  it('starts the audio once a turn has lasted, pausing the music', async () => {
    const { flip, audio } = narration({ items: [{ pageIndex: 2, audioData: 3 }] });
    const play = vi.spyOn(audio, 'play');
    flip.start();
    vi.advanceTimersByTime(499);
    expect(play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(play).toHaveBeenCalledTimes(1);
    await settle();
    expect([flip.$audio?.isPlaying, globalThis.playBackgroundSound]).toEqual([true, false]);
  });

  it('a start the browser refuses waits for the reader\'s first press', async () => {
    const { flip, audio } = narration({ items: [{ pageIndex: 2, audioData: 3 }] });
    // Only the first call is rejected. The error's name matters, since only NotAllowedError makes
    // the narration wait for a press.
    const play = vi.spyOn(audio, 'play').mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    flip.start();
    vi.advanceTimersByTime(500);
    await settle();
    expect(flip.$audio?.isPlaying).toBe(false);
    window.dispatchEvent(new Event('pointerup'));
    expect(play).toHaveBeenCalledTimes(2);
    await settle();
    expect(flip.$audio?.isPlaying).toBe(true);
    // The first press removed its own listeners, so a second one must not start the audio again.
    window.dispatchEvent(new Event('pointerup'));
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe('a clip per page', () => {
  // In this mode audioData is a clip's address, not a time. Page 5.7 is cut to 5.
  const CLIPS = { audioType: 1, items: [{ pageIndex: 2, audioData: 'a.wav' }, { pageIndex: 5.7, audioData: 'b.wav' }, { pageIndex: 8, audioData: 'c.wav' }] };

  it('turns to the first clip\'s page at start and to each next one when the previous clip ends; nothing after the third', () => {
    const { flip, audio } = narration(CLIPS);
    const play = vi.spyOn(audio, 'play');
    expect(audio.getAttribute('src')).toBe('a.wav');
    flip.start();
    expect(turns()).toEqual([2]);
    // No pagechange is emitted in this test, so each clip starts from the fallback timer.
    vi.advanceTimersByTime(500);
    audio.dispatchEvent(new Event('ended'));
    expect([turns(), audio.getAttribute('src')]).toEqual([[2, 5], 'b.wav']);
    vi.advanceTimersByTime(500);
    audio.dispatchEvent(new Event('ended'));
    vi.advanceTimersByTime(500);
    audio.dispatchEvent(new Event('ended'));
    vi.advanceTimersByTime(500);
    expect([turns(), audio.getAttribute('src'), play.mock.calls.length]).toEqual([[2, 5, 8], 'c.wav', 3]);
  });

  it('a clip starts as soon as the book shows its page, and only once', () => {
    const { flip, audio } = narration(CLIPS);
    const play = vi.spyOn(audio, 'play');
    flip.start();
    viewerEvents.emit('pagechange', { page: 1, pages: [1] });
    expect(play).not.toHaveBeenCalled();
    viewerEvents.emit('pagechange', { page: 2, pages: [2, 3] });
    expect(play).toHaveBeenCalledTimes(1);
    // Landing on page 2 cancelled both the timer and the pagechange listener; 1000 ms would have
    // let the 500 ms timer fire.
    vi.advanceTimersByTime(1000);
    viewerEvents.emit('pagechange', { page: 2, pages: [2, 3] });
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('the reader\'s own turns leave the next scheduled turn on its item\'s page', () => {
    const { flip, audio } = narration(CLIPS);
    flip.start();
    viewerEvents.emit('pagechange', { page: 10, pages: [10, 11] });
    // The next turn is counted from audioIndex, which goes from 0 to 1, and not from page 10 that
    // the book shows.
    audio.dispatchEvent(new Event('ended'));
    expect(turns()).toEqual([2, 5]);
    expect(flip.audioIndex).toBe(1);
  });
});
