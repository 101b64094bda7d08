/*
 * Checks how a frame sequence is read, placed, turned and fetched, driving `Rotate3D` through
 * events on its arrow elements. The helpers build an item on a 1000 × 1000 page and find the
 * visible frame from its inline display style. Time moves only when a test advances the fake
 * clock, so the steps of a held arrow can be checked to 10 ms or finer. Timer counts show that
 * nothing goes on running after a release or in an item without frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameAddresses, frameGeometry, PRELOAD_AHEAD, Rotate3D } from './Rotate3D';
import { fakeClock, layer, load } from './testKit';

beforeEach(() => {
  document.body.replaceChildren();
  fakeClock();
});
afterEach(() => vi.useRealTimers());

/**
 * The default fractions of the 1000 × 1000 page give a 500 × 300 item, the size the geometry test
 * counts on.
 */
function rotator(frames: unknown, width = 0.5, height = 0.3): Rotate3D {
  return new Rotate3D(layer(), { annotype: 'rotate3D', location: { x: 0, y: 0, width, height }, componentData: { Images: frames } }, 1000, 1000);
}

const numbered = (n: number): string[] => Array.from({ length: n }, (_, i) => `f${i}.jpg`);
/**
 * A plain Event is enough, since the arrow listeners read no pointer data and only stop the event
 * before they act.
 */
const press = (el: Element): boolean => el.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
const release = (el: Element): boolean => el.dispatchEvent(new Event('pointerup', { bubbles: true }));
const shownFrames = (r: Rotate3D): number[] => r.frames.flatMap((f, i) => (f.image.style.display === 'none' ? [] : [i]));

describe('frames', () => {
  it.each([
    [['a.jpg', { originalURL: 'b.jpg', value: 'x' }, { value: 'c.jpg' }, { image: 'd.jpg' }], ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']],
    [{ node: { value: 'one.jpg' } }, ['one.jpg']],
    [{ Image: 'only.jpg' }, ['only.jpg']],
    [['a.jpg', { url: 'no-key.jpg' }], []],
    ['', []],
  ])('reads %j as %j', (images, list) => expect(frameAddresses(images)).toEqual(list));

  it('draws a 500 × 300 item\'s frames at left 50, width 400, height 300', () => {
    expect(frameGeometry(500, 300)).toEqual({ left: 50, top: 0, width: 400, height: 300 });
    const r = rotator(numbered(3));
    load(r.frames[0].image, 10, 10);
    expect([r.frames[0].image.style.left, r.frames[0].image.style.width, r.frames[0].image.style.height]).toEqual(['50px', '400px', '300px']);
  });

  it('builds nothing without frames', () => {
    const r = rotator([{ url: 'x.jpg' }]);
    expect(r.element).toBeNull();
    // With no element, `nextImage` must return before `press` sets a hold timer; the timer count
    // of 0 shows it.
    r.nextImage();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Rotate3D', () => {
  it('a held arrow steps at 0, 600, 750 and 900 ms and stops on release', () => {
    const r = rotator(numbered(36));
    const next = r.arrows[1];
    const steps: number[] = [];
    press(next);
    for (let t = 0; t <= 1000; t += 10) {
      // `current` is compared before the clock advances, so t is the time since the press. At t =
      // 0 it is already 1 against an empty list, which records 0; at 600 it is 2 against one
      // entry, which records 600.
      if (r.current !== steps.length) steps.push(t);
      vi.advanceTimersByTime(10);
    }
    release(next);
    expect(steps).toEqual([0, 600, 750, 900]);
    // The release came at 1010 ms, before the step due at 1050, so `current` must still be 4 after
    // another second.
    vi.advanceTimersByTime(1000);
    expect(r.current).toBe(4);
    expect(r.step).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wraps both ways: left at frame 0 of 36 shows 35; two frames toggle', () => {
    const r = rotator(numbered(36));
    press(r.arrows[0]);
    release(r.arrows[0]);
    expect([r.current, shownFrames(r)]).toEqual([35, [35]]);
    const two = rotator(numbered(2));
    const seen = [0, 1, 2].map(() => {
      press(two.arrows[1]);
      release(two.arrows[1]);
      return two.current;
    });
    expect(seen).toEqual([1, 0, 1]);
  });

  it('a release after 500 ms steps once; a new press restarts the hold from itself', () => {
    const r = rotator(numbered(10));
    const next = r.arrows[1];
    press(next);
    vi.advanceTimersByTime(500);
    release(next);
    expect(r.current).toBe(1);
    // This takes the clock to 800 ms, past the 600 ms mark of the first press; a hold timer that
    // outlived its release would have added a step by now.
    vi.advanceTimersByTime(300);
    press(next);
    expect(r.current).toBe(2);
    vi.advanceTimersByTime(599);
    expect(r.current).toBe(2);
    vi.advanceTimersByTime(1);
    expect(r.current).toBe(3);
    // Leaving the arrow has to end the hold just as a release does.
    next.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(1000);
    expect(r.current).toBe(3);
  });

  it('fetches only the frames near the shown one', () => {
    const r = rotator(numbered(20));
    const fetched = (): number[] => r.frames.flatMap((f, i) => (f.image.getAttribute('src') ? [i] : []));
    expect(fetched()).toEqual([0, 1, 2, 3, 17, 18, 19].slice(0, 2 * PRELOAD_AHEAD + 1));
    // Moving to frame 1 brings frame 4 within three steps, while frame 10 is still too far away on
    // either side.
    press(r.arrows[1]);
    release(r.arrows[1]);
    expect(fetched()).toContain(4);
    expect(fetched()).not.toContain(10);
  });
});
