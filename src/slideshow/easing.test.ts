/*
 * Looks up each table row through getEasing and checks one point of its curve. The other tests
 * check the two end points of each map entry, the helpers that derive forms from an in-form, and
 * the name lookup. The expo entries have no table row, so the end-point test alone covers them.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutOf, easeOutOf, easings, getEasing, linear } from './easing';

// Values of the standard equations, worked out by hand.
const TABLE: [string, number, number][] = [
  ['easeInQuad', 0.5, 0.25],
  ['easeOutQuad', 0.5, 0.75],
  ['easeInOutQuad', 0.25, 0.125],
  ['easeInOutQuad', 0.75, 0.875],
  ['easeInCubic', 0.5, 0.125],
  ['easeOutCubic', 0.5, 0.875],
  ['easeInOutCubic', 0.25, 0.0625],
  ['easeInOutCubic', 0.75, 0.9375],
  ['easeInQuart', 0.5, 0.0625],
  ['easeOutQuart', 0.5, 0.9375],
  ['easeInOutQuart', 0.25, 0.03125],
  ['easeInQuint', 0.5, 0.03125],
  ['easeOutQuint', 0.5, 0.96875],
  ['easeInOutQuint', 0.75, 0.984375],
  ['easeOutSine', 0.5, Math.SQRT1_2],
  ['easeOutSine', 1 / 3, 0.5],
  ['easeInCirc', 0.6, 0.2],
  ['easeOutCirc', 0.4, 0.8],
  ['easeInSine', 0.5, 1 - Math.SQRT1_2],
  ['easeInOutSine', 0.25, (1 - Math.SQRT1_2) / 2],
  ['easeOutBack', 0.5, 1.0876975],
  ['easeOutBounce', 0.5, 0.765625],
  ['linear', 0.3, 0.3],
];

describe('easings', () => {
  it.each(TABLE)('%s(%s) is %s', (name, t, want) => {
    expect(getEasing(name)(t)).toBeCloseTo(want, 6);
  });

  it('every easing starts at 0 and ends at 1', () => {
    for (const [name, fn] of easings) {
      // Rounding to nine decimals absorbs floating-point residue. Adding 0 turns −0 into 0,
      // because toEqual tells them apart and easeInOutSine and easeInBack both give −0 at the
      // start.
      expect([name, Math.round(fn(0) * 1e9) + 0, Math.round(fn(1) * 1e9)]).toEqual([name, 0, 1e9]);
    }
  });

  it('derives out and in-out forms from an in-form', () => {
    const cube = (p: number) => p ** 3;
    expect(easeOutOf(cube)(0.25)).toBeCloseTo(1 - 0.75 ** 3, 12);
    // 0.2 takes the lower branch, 0.5 × f(0.4) = 0.032; 0.8 takes the upper one, 0.5 × (2 −
    // f(0.4)) = 0.968.
    expect(easeInOutOf(cube)(0.2)).toBeCloseTo(0.5 * 0.4 ** 3, 12);
    expect(easeInOutOf(cube)(0.8)).toBeCloseTo(0.5 * (2 - 0.4 ** 3), 12);
  });

  it('finds names regardless of case and falls back to linear', () => {
    expect(getEasing('EASEINQUAD')(0.5)).toBe(0.25);
    // 'constructor' guards against finding members inherited from Object, which a Map lookup does
    // not see.
    for (const unknown of ['nope', 'constructor', undefined, null]) expect(getEasing(unknown)).toBe(linear);
    const own = (p: number) => p / 2;
    expect(getEasing(own)).toBe(own);
  });
});
