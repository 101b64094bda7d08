/*
 * Drives tweens and timelines to chosen times and compares the values left on plain objects and a
 * page element. The track tests evaluate value functions directly, without an animation. Other
 * tests call seek to render a single moment, while the sequence test plays against the stepped
 * clock that is put on the shared root timeline before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootTimeline, SteppedClock, Timeline } from './animation';
import { TransformRecord } from './styles';
import { _setProperties, makeTrack, multiReader, Tween, twoState } from './tween';

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  RootTimeline.getInstance().clock = clock;
});
afterEach(() => RootTimeline.getInstance().destroy());

describe('tracks', () => {
  const write = () => {};
  it.each<[string, unknown, unknown, number, unknown]>([
    ['x', 0, 100, 0.25, 25],
    ['x', 0, 1e-8, 0.5, 0], // no exponent notation
    ['left', '10px', '30px', 0.5, '20px'],
    ['left', 10, '30px', 0.5, '20px'],
    ['rotation', '0deg', 90, 0.5, '45deg'],
    ['zIndex', 0, -3, 0.9, -3], // −2.7 rounds half up to −3
    ['zIndex', 0, -3, 0.5, -1], // −1.5 rounds toward the larger value
    ['zIndex', 0, 5, 0.5, 3],
    ['currentFrame', 0, -3, 0.9, -2], // frames are cut toward zero
    ['currentFrame', 0, 9, 0.99, 8],
    ['visibility', 'visible', 'hidden', 0.5, 'visible'], // hiding waits for the end
    ['visibility', 'visible', 'hidden', 1, 'hidden'],
    ['display', 'none', 'block', 0, 'none'],
    ['display', 'none', 'block', 0.01, 'block'],
    ['color', 'red', 'blue', 0.5, 'blue'],
    ['left', '10px', '2em', 0.5, '2em'], // different units do not mix
  ])('%s from %j to %j at %s is %j', (name, start, end, p, want) => {
    // valueAt computes without writing, so an empty writer is enough. A number without a unit
    // takes the other value's unit: 10 to '30px' gives '20px' at 0.5.
    expect(makeTrack(name, start as string, end as string, write).valueAt(p)).toEqual(want);
  });

  it('a two-state value switches after 0 in mode 1 and at 1 in mode 2', () => {
    const one = twoState('a', 'b', 1);
    const two = twoState('a', 'b', 2);
    expect([one(0), one(0.001), two(0.999), two(1)]).toEqual(['a', 'b', 'a', 'b']);
  });

  it('reads several properties into a list and sets only non-keyword properties', () => {
    expect(multiReader(['a', 'c'])({ a: 1, b: 2, c: 3 })).toEqual([1, 3]);
    const setProperty = vi.fn();
    // delay and repeat are option keywords, so x is the one key passed on.
    _setProperties({ setProperty, getProperty: () => 0 }, { delay: 1, x: 5, repeat: 2 });
    expect(setProperty.mock.calls).toEqual([['x', 5]]);
  });
});

describe('Tween', () => {
  it('moves plain properties to, from and by values along its easing', () => {
    const o = { x: 10, y: 0, label: 'a' };
    const t = Tween.to(o, 1, { x: 20, label: 'b' }, 'easeInQuad');
    // easeInQuad turns 0.5 into 0.25, so x becomes 10 + 10 × 0.25 = 12.5; label is not numeric and
    // switches as soon as the ratio exceeds 0.
    t.seek(0.5);
    expect(o).toEqual({ x: 12.5, y: 0, label: 'b' });
    const f = new Tween(o, 2).from({ y: 100 });
    f.seek(1);
    expect(o.y).toBe(50);
    // The change is added to the current 12.5; 'b' is no number, so a change of 3 leaves it alone.
    new Tween(o, 1).by({ x: 5, label: 3 }).seek(1);
    expect([o.x, o.label]).toEqual([17.5, 'b']);
  });

  it('takes end values from the option keys that are not keywords, and writes nothing before it moves', () => {
    const o = { x: 0 };
    const t = new Tween(o, 2, { x: 10, delay: 1, repeat: 1 });
    // One second of delay plus two cycles of 2 seconds make 5.
    expect([t.delay, t.repeat, t.totalDuration]).toEqual([1, 1, 5]);
    o.x = 3; // the start value is read when the tween first moves
    t.seek(0.5);
    expect(o.x).toBe(3);
    t.seek(2);
    expect(o.x).toBe(6.5);
    // Time 4 is 3 seconds past the delay: one full cycle and half of the next, so again 3 + 7 ×
    // 0.5 = 6.5.
    t.seek(4);
    expect([o.x, t.cycle]).toEqual([6.5, 1]);
  });

  it('plays sequenced tweens of one property on a timeline, forward and in reverse, under a stepped clock', () => {
    const o = { x: 0 };
    // The second tween reads its start value when it first moves, by which time the first has
    // brought x to 100.
    const tl = new Timeline().append(Tween.to(o, 1, { x: 100 })).append(Tween.to(o, 1, { x: 200 }));
    const seen: number[] = [];
    tl.addEventListener('complete', () => seen.push(-1));
    tl.play();
    for (let i = 0; i < 4; i++) {
      clock.step(500);
      seen.push(o.x);
    }
    tl.playReverse();
    for (let i = 0; i < 4; i++) {
      clock.step(500);
      seen.push(o.x);
    }
    // The fourth step fires complete before the loop records 200, hence the -1 in front of it.
    // Running back, the second tween keeps its start of 100.
    expect(seen).toEqual([50, 100, 150, -1, 200, 150, 100, 50, 0]);
    expect(RootTimeline.getInstance().ticking).toBe(false);
  });

  it('tweens element styles, attributes and transform keywords, writing the transform once per render', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    // The attribute has to exist beforehand, or the tween would set data-level as a property of
    // the element object.
    el.setAttribute('data-level', '0');
    // The from values leave opacity out, so its start is read from the computed style.
    el.style.opacity = '0';
    const record = TransformRecord.transform(el);
    const writes = vi.spyOn(record, 'write');
    Tween.fromTo(el, 1, { x: 0, rotation: 0, width: '0px' }, { x: 40, rotation: 90, opacity: 1, width: '100px', 'data-level': 10 }).seek(0.5);
    expect([el.style.transform, el.style.width, el.style.opacity, el.getAttribute('data-level')]).toEqual(['translate(20px, 0px) rotate(45deg)', '50px', '0.5', '5']);
    expect(writes.mock.calls.length).toBe(3); // two held-back writes, one when the render ends
    expect(record.deferred).toBe(false);
    el.remove();
  });

  it('staggers targets and moves one through a list of values', () => {
    const targets = [{ x: 0 }, { x: 0 }, { x: 0 }];
    const tl = Tween.staggerTo(targets, 1, { x: 10 }, 0.5, { repeat: 1 });
    // The tweens start at 0, 0.5 and 1, so the last ends at 2; the repeat option goes to the
    // timeline, not to the tweens.
    expect([tl.duration, tl.repeat]).toEqual([2, 1]);
    tl.seek(1);
    expect(targets.map((t) => t.x)).toEqual([10, 5, 0]);
    const fromTo = Tween.staggerFromTo(targets, 1, { x: 0 }, { x: 4 }, 1);
    fromTo.seek(1.5);
    // The starts are now 0, 1 and 2, so the third target has not moved and keeps its former 0.
    expect(targets.map((t) => t.x)).toEqual([4, 2, 0]);
    const p = { x: 0, y: 0 };
    // Two points share the 2 seconds, so at 1.5 x has arrived and y is halfway.
    Tween.staggerMotion([p], 2, [{ x: 10 }, { y: 10 }]).seek(1.5);
    expect(p).toEqual({ x: 10, y: 5 });
  });

  it('knows the tweens of a target and none for an object never animated', () => {
    const o = {};
    // A tween registers under its target when constructed, even with no values to move.
    const a = Tween.to(o, 1, {});
    const b = Tween.to(o, 1, {});
    expect(Tween._getTweens(o)).toEqual([a, b]);
    expect(Tween._getTweens({})).toBeUndefined();
    a.destroy();
    expect(Tween._getTweens(o)).toEqual([b]);
  });
});
