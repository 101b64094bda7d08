/*
 * Runs the music playlist without real audio: play and pause are replaced on the media element
 * prototype, and the paused state is faked on each element. Construction already starts the first
 * track, so config and replacements must be ready before it. The tests then move the playlist on
 * by dispatching ended, or use the switch methods and window presses, and compare isPlaying with
 * what sounds. In the button status, 0 is on and 1 is off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundSound, type Track } from './BackgroundSound';
import { BackgroundSoundButton } from '../toolbar/buttons/StateButtons';
import { resetMediaTests, settle, useConfig } from './testKit';

afterEach(resetMediaTests);

/** Builds the music and records which track numbers start, in order. */
function music(config: Record<string, unknown>): { sound: BackgroundSound; started: number[] } {
  useConfig(config);
  const started: number[] = [];
  const spy = vi.spyOn(HTMLMediaElement.prototype, 'play');
  // A plain function is needed because its this is the element being played. The async body has no
  // await, so started is filled by the time play returns its promise.
  spy.mockImplementation(async function (this: HTMLMediaElement) {
    started.push((this as Track).index);
    // paused is a getter on the prototype, so an own property shadows it; configurable allows the
    // next play or pause to define it again.
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
  });
  return { sound: new BackgroundSound(), started };
}

/** Lets the sounding track reach its end, again and again, until nothing sounds (at most `limit` ends). */
function runOut(sound: BackgroundSound, limit = 20): void {
  for (let i = 0; i < limit; i++) {
    // Dispatching ended does not alter the faked paused; only the replaced play and pause do. The
    // track found is therefore the first whose latest call was play.
    const sounding = sound.audioList.find((t) => !t.paused);
    if (!sounding) return;
    sounding.dispatchEvent(new Event('ended'));
  }
}

describe('BackgroundSound playlist and loop rule', () => {
  it.each([
    ['one track, -1: repeats without end', 'a.mp3', -1, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['one track, 3: heard three times', 'a.mp3', 3, [0, 0, 0]],
    ['one track, 1: heard once', 'a.mp3', 1, [0]],
    ['one track, 0: heard once', 'a.mp3', 0, [0]],
    ['three tracks, 2: the list twice, then silence', ['a.mp3', 'b.mp3', 'c.mp3'], 2, [0, 1, 2, 0, 1, 2]],
    ['three tracks, -1: the list again and again', ['a.mp3', 'b.mp3', 'c.mp3'], -1, [0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1]],
  ])('%s', (_name, url, loop, expected) => {
    const { sound, started } = music({ BackgroundSoundURL: url, BackgroundSoundLoop: loop });
    // For -1, ten ends on top of the start at construction give the eleven expected entries.
    runOut(sound, 10);
    expect(started).toEqual(expected);
    // isPlaying is the on/off switch, not a sign of sound: it stays true after the list has run
    // out.
    expect(sound.isPlaying).toBe(true);
  });

  it('makes the first track a preloading page element and the later ones detached, and skips unusable entries', () => {
    const { sound } = music({ BackgroundSoundURL: ['a.mp3', '', 7, 'b.mp3'] });
    expect(sound.urlList).toEqual(['a.mp3', 'b.mp3']);
    // Numbers are given after the unusable entries are dropped: b.mp3 stands fourth in the setting
    // but has index 1.
    expect(sound.audioList.map((t) => [t.index, t.preload, t.isConnected])).toEqual([[0, 'auto', true], [1, 'none', false]]);
    expect(document.getElementById('BGSound')).toBe(sound.audioList[0]);
  });

  it('after the loop limit, a later play starts the last track once more', () => {
    const { sound, started } = music({ BackgroundSoundURL: ['a.mp3', 'b.mp3'], BackgroundSoundLoop: 1 });
    runOut(sound);
    // The switch is still on after the list has run out, and play changes nothing while on, so
    // this pause is needed for the next play to have an effect.
    sound.pause();
    sound.play();
    runOut(sound);
    expect(started).toEqual([0, 1, 1]);
  });
});

describe('BackgroundSound switch and buttons', () => {
  it('without an address has no tracks and leaves the buttons alone', () => {
    const button = new BackgroundSoundButton();
    button.setAsSoundOff();
    const { sound, started } = music({ BackgroundSoundURL: '' });
    sound.play();
    expect([sound.audioList.length, sound.isPlaying, button.getStatus(), started]).toEqual([0, false, 1, []]);
  });

  it('setVolume 0 switches off and shows the buttons off; a volume above 0 switches on again', () => {
    const button = new BackgroundSoundButton();
    const { sound } = music({ BackgroundSoundURL: ['a.mp3', 'b.mp3'] });
    sound.setVolume(0);
    expect([sound.isPlaying, sound.audioList[0].paused, button.getStatus()]).toEqual([false, true, 1]);
    sound.setVolume(0.4);
    expect([sound.isPlaying, sound.audioList[0].paused, button.getStatus()]).toEqual([true, false, 0]);
    expect(sound.audioList.map((t) => t.volume)).toEqual([0.4, 0.4]);
  });

  it('play while a page medium holds the sound marks the music on without sounding', () => {
    const button = new BackgroundSoundButton();
    const { sound } = music({ BackgroundSoundURL: 'a.mp3' });
    sound.pause();
    // With this flag false, play turns the switch and the button on but starts no track.
    globalThis.playBackgroundSound = false;
    sound.play();
    expect([sound.isPlaying, sound.audioList[0].paused, button.getStatus()]).toEqual([true, true, 0]);
  });

  it('play while sounding changes nothing; playOrPause twice returns to the first state', () => {
    const button = new BackgroundSoundButton();
    const { sound, started } = music({ BackgroundSoundURL: 'a.mp3' });
    const callback = vi.spyOn(button, 'executeCallback');
    sound.play();
    expect([started.length, callback.mock.calls.length]).toEqual([1, 0]);
    sound.playOrPause();
    expect(sound.isPlaying).toBe(false);
    sound.playOrPause();
    expect([sound.isPlaying, button.getStatus()]).toEqual([true, 0]);
  });
});

describe('BackgroundSound refused by the autoplay rule', () => {
  function refusedOnce(): { sound: BackgroundSound; button: BackgroundSoundButton; starts: () => number } {
    vi.useFakeTimers();
    const button = new BackgroundSoundButton();
    useConfig({ BackgroundSoundURL: 'a.mp3' });
    let calls = 0;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      calls += 1;
      if (calls === 1) return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
      Object.defineProperty(this, 'paused', { value: false, configurable: true });
      return Promise.resolve();
    });
    // starts is a function because calls goes on counting; a plain number would keep the value it
    // has here.
    return { sound: new BackgroundSound(), button, starts: () => calls };
  }

  it('shows the music off, then starts it on the reader first press', async () => {
    const { sound, button, starts } = refusedOnce();
    await settle();
    expect([sound.isPlaying, button.getStatus()]).toEqual([false, 1]);
    window.dispatchEvent(new Event('pointerup'));
    vi.runAllTimers();
    await settle();
    expect([sound.isPlaying, button.getStatus(), starts()]).toEqual([true, 0, 2]);
    window.dispatchEvent(new Event('pointerup'));
    vi.runAllTimers();
    expect(starts()).toBe(2);
  });

  it('a first press on the sound button itself starts the music once and leaves it on', async () => {
    const { sound, starts } = refusedOnce();
    await settle();
    window.dispatchEvent(new Event('pointerup'));
    // The button's own action comes after pointerup but before the timers run. Were the music
    // started straight on pointerup, this call would switch it off again. The count of 2 is the
    // refused start plus one that succeeds.
    sound.playOrPause();
    vi.runAllTimers();
    await settle();
    expect([sound.isPlaying, starts()]).toEqual([true, 2]);
  });

  it('a start broken off for another reason changes nothing', async () => {
    const button = new BackgroundSoundButton();
    useConfig({ BackgroundSoundURL: 'a.mp3' });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('interrupted', 'AbortError'));
    const sound = new BackgroundSound();
    await settle();
    // AbortError, unlike NotAllowedError, does not count as a refusal, so the switch stays on
    // although no start succeeded.
    expect([sound.isPlaying, button.getStatus()]).toEqual([true, 0]);
  });
});
