import { afterEach, describe, expect, it } from 'vitest';
import { fitPageWidthHeight, maskSide } from './PageFit';
import { resetBook, useBook } from './testKit';

afterEach(resetBook);

describe('fitPageWidthHeight', () => {
  it.each([
    [1024, 1024, 375, 500, 768, 1024],
    [1024, 1024, 500, 375, 1024, 768],
    // the width is always an even whole number
    [1001, 1000, 1, 1, 1000, 1000],
    [999, 2000, 1, 1, 998, 999],
    [1000, 700, 301, 400, 526, 700],
  ])('fits %i × %i with %i : %i to %i × %f', (bw, bh, w, h, x, y) => {
    const fit = fitPageWidthHeight(bw, bh, w, h);
    expect([fit.x, fit.y]).toEqual([x, y]);
  });

  it('takes the large page proportions by default', () => {
    useBook({ largePageWidth: 1000, largePageHeight: 2000 });
    const fit = fitPageWidthHeight(600, 600);
    expect([fit.x, fit.y]).toEqual([300, 600]);
  });
});

describe('maskSide', () => {
  it.each([
    [300, 400, 500],
    [301, 400, 500],
    [300, 401, 501],
    [0, 0, 0],
  ])('of %i × %i is %i', (w, h, side) => {
    expect(maskSide(w, h)).toBe(side);
  });
});
