/*
 * Checks the carousel first as plain arithmetic and then as a live element in the document. The
 * first group tests slot places, slot counts and picture numbers without building anything; the
 * second builds a carousel on a 1000 × 1000 page and drives it by method calls and dispatched
 * pointer events. Fake timers stand in for the clock, so a test must advance them by a second
 * before a further step is accepted. Results are read from the current picture number c and from
 * the images in slot order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { Carousel, carouselSlots, shownNumbers, slotCount } from './Carousel';
import { layer } from './testKit';

/**
 * Builds a carousel of 600 × 300 px with pictures p0.jpg, p1.jpg and so on; fields replace single
 * record entries.
 */
function carousel(count: number, fields: Partial<ItemRecord> = {}): Carousel {
  const Images = Array.from({ length: count }, (_, i) => ({ url: `p${i}.jpg` }));
  return new Carousel(layer(), { annotype: 'carousel', location: { x: 0, y: 0, width: 0.6, height: 0.3 }, Images, autoBool: 'true', duration: 2, ...fields }, 1000, 1000);
}

/** The picture shown in each slot, by its address. */
const slots = (c: Carousel): string[] => c.list.instances.map((i) => i.getSrc());
/**
 * Sends any event, not just pointerup. The result is false when a listener prevented the default
 * action, which the tap test uses to see that pointerdown is swallowed.
 */
const up = (ev: string, el: Element): boolean => el.dispatchEvent(new Event(ev, { bubbles: true, cancelable: true }));

beforeEach(() => {
  // Each test starts with an empty document, and the fake clock is in place before a carousel can
  // set a timer.
  document.body.replaceChildren();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('slots', () => {
  it('lies on screen at the expected places for a 600 × 300 carousel of five', () => {
    const onScreen = carouselSlots(5, 600, 300).map((p) => {
      // Scaled about the centre, then translated inside the scaled frame.
      const left = (p.width * (1 - p.scale)) / 2 + p.scale * p.left;
      const top = (p.height * (1 - p.scale)) / 2 + p.scale * p.top;
      return [left, left + p.scale * p.width, top + p.scale * p.height];
    });
    const expected = [[80, 200], [140, 300], [200, 400], [320, 480], [436, 556]];
    onScreen.forEach(([l, r, bottom], i) => {
      // A precision of 0 digits allows less than half a pixel of difference, room enough for the
      // rounding up in the slots.
      expect(l).toBeCloseTo(expected[i][0], 0);
      expect(r).toBeCloseTo(expected[i][1], 0);
      expect(bottom).toBeCloseTo(300, 0);
    });
  });

  // Four pictures fall back to three slots, and anything above five stays at five.
  it.each([
    [1, 1], [2, 2], [3, 3], [4, 3], [5, 5], [9, 5],
  ])('%i pictures use %i slots', (n, k) => expect(slotCount(n)).toBe(k));

  // Numbers wrap at both ends: with 7 pictures and current 0, the places -2 and -1 show 5 and 6.
  // With two slots the current picture comes first, not in the middle.
  it.each([
    [0, 7, 5, [5, 6, 0, 1, 2]],
    [6, 7, 5, [4, 5, 6, 0, 1]],
    [0, 4, 3, [3, 0, 1]],
    [1, 2, 2, [1, 0]],
    [0, 1, 1, [0]],
  ])('current %i of %i in %i slots shows %j', (c, n, k, numbers) => expect(shownNumbers(c, n, k)).toEqual(numbers));
});

describe('Carousel', () => {
  it('slides every picture one slot left, the one leaving slot 0 coming back last with the next picture', () => {
    const c = carousel(7);
    const first = c.list.instances[0];
    expect(slots(c)).toEqual(['p5.jpg', 'p6.jpg', 'p0.jpg', 'p1.jpg', 'p2.jpg']);
    c.move(1);
    expect(slots(c)).toEqual(['p6.jpg', 'p0.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg']);
    // Compares identity: the image object that left on one side is the one used again on the
    // other, with a new address.
    expect(c.list.instances[4]).toBe(first);
    expect(c.list.instances.map((i) => i.image.style.filter)).toEqual(['blur(2px)', 'blur(2px)', 'blur(0px)', 'blur(2px)', 'blur(2px)']);
    expect(c.list.instances[2].image.style.zIndex).toBe('3');
  });

  it('ignores a step within a second of the last one', () => {
    const c = carousel(5);
    c.move(1);
    vi.advanceTimersByTime(999);
    c.move(1);
    expect(c.c).toBe(1);
    vi.advanceTimersByTime(1);
    // At exactly 1000 ms the lock is open. From 1 a step of -2 gives -1, which wraps to 4.
    c.move(-2);
    expect(c.c).toBe(4);
  });

  it('brings four pictures through three slots', () => {
    const c = carousel(4);
    expect(slots(c)).toEqual(['p3.jpg', 'p0.jpg', 'p1.jpg']);
    // The middle slot goes from picture 0 to 1 to 2, so the picture missing at first, p2, has come
    // into view.
    c.move(1);
    vi.advanceTimersByTime(1000);
    c.move(1);
    expect(slots(c)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
  });

  it('with two pictures keeps the current one in front and swaps on a tap of the back one', () => {
    const c = carousel(2);
    const [front, back] = c.list.instances;
    expect([front.position.scale, back.position.scale]).toEqual([1, 0.8]);
    expect([front.image.style.filter, back.image.style.filter]).toEqual(['blur(0px)', 'blur(2px)']);
    expect(up('pointerdown', back.image)).toBe(false);
    // With fewer than four pictures a tap passes the picture number: 1 minus the current 0 is one
    // step.
    up('pointerup', back.image);
    expect(c.c).toBe(1);
    expect(c.list.instances[0].getSrc()).toBe('p1.jpg');
    expect(c.list.instances[0].image.style.filter).toBe('blur(0px)');
  });

  it('moves with the arrows: left to the left, right to the right', () => {
    const c = carousel(5, { selectBtn: 'true' });
    const [pre, next] = c.arrows;
    // The first arrow adds one and the second takes one away, so c runs 0, 1, 0 and then wraps to
    // 4.
    up('pointerup', pre);
    expect(c.c).toBe(1);
    vi.advanceTimersByTime(1000);
    up('pointerup', next);
    vi.advanceTimersByTime(1000);
    up('pointerup', next);
    expect(c.c).toBe(4);
  });

  // Zero, missing and unreadable durations all fall back to three seconds.
  it.each([['0', 3000], [undefined, 3000], ['abc', 3000], ['2', 2000]])('a duration of %o steps every %i ms while played', (duration, ms) => {
    const c = carousel(5, { duration });
    c.play();
    c.play();
    vi.advanceTimersByTime(ms - 1);
    expect(c.c).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.c).toBe(1);
    c.pause();
    // If the second play had left the first interval running, it would still step here after the
    // pause.
    vi.advanceTimersByTime(10 * ms);
    expect(c.c).toBe(1);
  });

  it('fits a loaded picture to its slot and keeps it fitted on resize', () => {
    const c = carousel(5);
    const mid = c.list.instances[2];
    // The natural size is set by hand and resetPosition called directly, doing the work of the
    // load listener.
    Object.assign(mid, { naturalWidth: 400, naturalHeight: 200 });
    mid.resetPosition();
    // 200 wide slot: 100 high, centred in the 300 px height.
    expect([mid.image.style.width, mid.image.style.height, mid.top]).toEqual(['200px', '100px', 100]);
    // The page doubles, so the slot is 400 wide, the picture 200 high and the top (600 - 200) / 2
    // = 200.
    c.onResize(2000, 2000);
    expect(mid.image.style.width).toBe('400px');
    expect(mid.top).toBe(200);
  });

  it('builds nothing without pictures', () => {
    const c = carousel(0);
    expect(c.element).toBeNull();
    c.play();
    c.move(1);
    c.onResize(10, 10);
    // Covers both the step timer of play and the lock timer of move: neither may be set when there
    // is no element.
    expect(vi.getTimerCount()).toBe(0);
  });
});
