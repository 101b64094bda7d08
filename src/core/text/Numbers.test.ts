/*
 * Pins down the edge cases of the number helpers: bounds in either order, NaN among the arguments,
 * halves in rounding and exponent notation. The random draws are made predictable by replacing
 * `Math.random`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { between, decimals, fixed, isBetween, random } from './Numbers';

describe('number helpers', () => {
  it('between holds the value within either order of bounds', () => {
    expect(between(20, 0, 16)).toBe(16);
    expect(between(20, 16, 0)).toBe(16);
    expect(between(-1, 16, 0)).toBe(0);
    expect(between(NaN, 0, 16)).toBeNaN();
    // One NaN bound switches the clamp off altogether, so 20 is not brought down to 16.
    expect(between(20, NaN, 16)).toBe(20);
  });

  it('isBetween includes both bounds', () => {
    expect(isBetween(16, 16, 0)).toBe(true);
    expect(isBetween(0, 0, 16)).toBe(true);
    expect(isBetween(17, 0, 16)).toBe(false);
    expect(isBetween(1, NaN, 16)).toBe(false);
  });

  // For 1.005 to 2 places the value shifts to 100.5, rounds to 101 and shifts back to 1.01.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.23456, 3, 1.235],
    [1234, -2, 1200],
    [1.5, NaN, 2],
    [0.1 + 0.2, 2, 0.3],
  ])('fixed(%d, %d) is %d', (value, places, out) => expect(fixed(value, places)).toBe(out));

  it('fixed leaves values that are not numbers', () => {
    expect(fixed(NaN, 2)).toBeNaN();
    expect(fixed(Infinity, 2)).toBe(Infinity);
  });

  // 1.5e-7 has one digit after the point and exponent -7, so 1 + 7 = 8 places.
  it.each([
    [3, 0],
    [2.5, 1],
    [0.125, 3],
    [1e-7, 7],
    [1.5e-7, 8],
    [1e21, 0],
    [NaN, -1],
  ])('decimals(%d) is %d', (value, out) => expect(decimals(value)).toBe(out));
});

describe('random', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives whole numbers below the larger bound for whole bounds', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect(random(1, 10)).toBe(1);
    expect(random(10, 1)).toBe(9);
  });

  it('keeps the common number of decimals of the bounds, or the places given', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(random(1.5, 2.5)).toBe(2);
    expect(random(0.25, 0.75)).toBe(0.5);
    expect(random(0, 1, 3)).toBe(0.5);
    // The bounds have 0 and 1 decimals, so no common number exists and the draw 1.75 is floored.
    expect(random(1, 2.5)).toBe(1);
    expect(random(NaN, 2)).toBe(0);
  });
});
