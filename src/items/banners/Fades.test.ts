/*
 * Tests two slide shows that blend one photo into the next, with fake timers in place of the
 * clock. The fading banner has to be started by play, and its tests follow the photo on show, the
 * order of its two holders and the number of pending timers. The flash show runs from its
 * creation, so its tests only advance the time and then read its layers, its list of loads and its
 * stopped flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { AlphaTransitionBanner, fadeMs } from './AlphaTransitionBanner';
import { FlashShow } from './FlashShow';
import { layer } from './testKit';

const loc = { x: 0.1, y: 0.1, width: 0.4, height: 0.3 };

/**
 * By default two photos, switched on, with a period of three seconds; fields replace single
 * entries.
 */
function fade(fields: Partial<ItemRecord> = {}): AlphaTransitionBanner {
  return new AlphaTransitionBanner(layer(), { annotype: 'fadeBanner', location: loc, autoBool: 'yes', duration: 3, Images: [{ url: 'a.jpg' }, { url: 'b.jpg' }], ...fields }, 1000, 1000);
}

/**
 * The photo names count from 1, like the numbers in loads.
 */
function show(count: number, isRepeat: unknown): FlashShow {
  const Image = Array.from({ length: count }, (_, i) => `p${i + 1}.jpg`);
  return new FlashShow(layer(), { annotype: 'flashShow', location: loc, Images: { Image, width: 400 }, isRepeat }, 1000, 1000);
}

const src = (img: HTMLImageElement): string => img.getAttribute('src') ?? '';

beforeEach(() => {
  document.body.replaceChildren();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('AlphaTransitionBanner', () => {
  it('alternates two photos, each step uncovering the other', () => {
    const b = fade();
    expect(b.shownPhoto()).toBe(0);
    b.play();
    // The first step starts at 3000 ms and its fade takes 2500. The next starts at 6000, a full
    // period after the first and not after its fade, and is over at 8500, where the second advance
    // ends.
    vi.advanceTimersByTime(3000 + 2500);
    expect(b.shownPhoto()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(b.shownPhoto()).toBe(0);
    const top = b.holders[b.upper];
    expect(top.style.zIndex).toBe('208');
    // There are two holders, so 1 - upper is the other one; the upper must lie above it.
    expect(b.holders[1 - b.upper].style.zIndex).toBe('207');
  });

  it('reads every form of Images and builds nothing without photos', () => {
    expect(fade({ Images: 'one.jpg' }).photos).toHaveLength(1);
    expect(fade({ Images: { node: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] } }).photos).toHaveLength(3);
    expect(fade({ Images: { node: { url: 'a' } } }).photos).toHaveLength(1);
    // A text of blanks counts as no photo, so there is no box and play sets no timer.
    const none = fade({ Images: '  ' });
    expect(none.box).toBeNull();
    none.play();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never fades with autoBool off, and keeps one period timer for two plays', () => {
    const off = fade({ autoBool: 'false' });
    off.play();
    expect(vi.getTimerCount()).toBe(0);
    const b = fade();
    b.play();
    vi.advanceTimersByTime(2000);
    // The second play comes in the middle of a period and must not add a timer of its own.
    b.play();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(b.holders[b.upper].style.opacity).toBe('1');
    b.pause();
    // At 4000 ms the first period is over, and pause must still leave nothing pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero and unreadable durations fall back to three seconds. The fade is shorter than the period
  // in each row, so a photo stands still before the next step.
  it.each([
    [3, 3000, 2500],
    [1, 1000, 750],
    [0, 3000, 2500],
    ['x', 3000, 2500],
  ])('a duration of %o gives a period of %i ms fading %i ms', (duration, period, fadeTime) => {
    const b = fade({ duration });
    expect(b.period).toBe(period);
    expect(fadeMs(b.period)).toBe(fadeTime);
  });
});

describe('FlashShow', () => {
  it('stops after the third photo\'s drift, 9 s after creation, with the third photo in view', () => {
    const s = show(3, 'false');
    const [A] = s.layers;
    // Three photos of 3000 ms each: one millisecond before 9000 the show is still running.
    vi.advanceTimersByTime(8999);
    expect(s.stopped).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.stopped).toBe(true);
    // The two layers take turns, so the third photo is back on the first layer.
    expect(src(A.getImage())).toBe('p3.jpg');
    expect(A.getImage().style.opacity).toBe('1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drifts down-right, up-left, up-right, down-left, then down-right again', () => {
    const s = show(3, true);
    const moves: number[][] = [];
    for (let i = 0; i < 5; i++) {
      const img = s.layers[i % 2].getImage();
      // Records only the direction: the sign of the distance from -77 on each axis, where 1 means
      // right or down and -1 left or up.
      moves.push([Math.sign(parseFloat(img.style.left) + 77), Math.sign(parseFloat(img.style.top) + 77)]);
      vi.advanceTimersByTime(3000);
    }
    // Four directions make a round, so the fifth photo repeats the first.
    expect(moves).toEqual([[1, 1], [-1, -1], [1, -1], [-1, 1], [1, 1]]);
  });

  it('repeats with a switch word and never asks for a photo beyond the list', () => {
    const s = show(3, 'yes');
    vi.advanceTimersByTime(3000 * 12);
    expect(s.stopped).toBe(false);
    // Fixes the exact order of loading, while the next check holds for every load in the twelve
    // periods.
    expect(s.loads.slice(0, 8)).toEqual([2, 1, 3, 1, 2, 3, 1, 2]);
    expect(Math.max(...s.loads)).toBeLessThanOrEqual(3);
  });

  it('reads a repeat flag of "false" as off and builds nothing without photos', () => {
    // The text "false" is truthy in JavaScript, so the flag has to be parsed and not just tested.
    expect(show(2, 'false').config.repeatPlay).toBe(false);
    // Drops the timers of the show just built, so the count below concerns only the empty one.
    vi.clearAllTimers();
    const none = show(0, true);
    expect(none.box).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
