/*
 * Checks the print-area and zoom-window arithmetic on plain numbers, with no DOM involved. The
 * print cases follow a marked area from its output size to the rectangle cut from the page image,
 * with and without bands around that image. The zoom cases take the canvas size and source
 * rectangle first, then the scale and centred position in the window. Computed fractions are
 * compared with toBeCloseTo, since thirds and ratios rarely come out exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import { printCutOut, printOutputSize, zoomDrawing, zoomPosition, zoomScale } from './geometry';

describe('print output size', () => {
  it.each([
    [0.5, 0.5, 500, 750],
    [0.8, 0.4, 690, 517.5],
    [1, 1, 1021 * (1000 / 1500), 1021],
    [0.1, 0.1, 100, 150],
  ])('area %s × %s of a 1000 × 1500 page', (fw, fh, w, h) => {
    // The print box is 690 × 1021, a ratio of about 0.676. The 800 × 600 area is wider than that,
    // so its width drops to 690 and its height to 690 / (4/3) = 517.5, while 500 × 750 already
    // fits and stays as it is.
    const out = printOutputSize(1000 * fw, 1500 * fh);
    expect(out.width).toBeCloseTo(w, 5);
    expect(out.height).toBeCloseTo(h, 5);
  });

  it('an empty area gives an empty output', () => {
    expect(printOutputSize(0, 100)).toEqual({ width: 0, height: 0 });
  });
});

describe('print cut-out', () => {
  const area = { x: 0.25, y: 0.5, width: 0.5, height: 0.25 };

  it('a stretched page uses the plain fractions of the image', () => {
    expect(printCutOut({ width: 2000, height: 1000 }, { width: 1000, height: 1500 }, area, true)).toEqual({ x: 500, y: 500, width: 1000, height: 250 });
  });

  it('a wide image of the large size skips the bands above and below', () => {
    // 1000 × 500 image fitted into 1000 × 1500: bands of 500 above and below
    const cut = printCutOut({ width: 1000, height: 500 }, { width: 1000, height: 1500 }, { x: 0, y: 1 / 3, width: 1, height: 1 / 3 }, false);
    expect(cut.x).toBeCloseTo(0);
    expect(cut.y).toBeCloseTo(0);
    expect(cut.width).toBeCloseTo(1000);
    expect(cut.height).toBeCloseTo(500);
  });

  it('an image twice the large size is cut in its own pixels', () => {
    // the same page at double resolution cuts the same region, doubled
    const small = printCutOut({ width: 1000, height: 500 }, { width: 1000, height: 1500 }, area, false);
    // Both images fit the page as 1000 × 500, so only the factor from page to image pixels
    // differs, 1 against 2: y is (750 - 500) × 1 = 250 for the small one and 500 for the big one.
    const big = printCutOut({ width: 2000, height: 1000 }, { width: 1000, height: 1500 }, area, false);
    expect(big.x).toBeCloseTo(small.x * 2);
    expect(big.y).toBeCloseTo(small.y * 2);
    expect(big.width).toBeCloseTo(small.width * 2);
    expect(big.height).toBeCloseTo(small.height * 2);
  });

  it('a tall image skips the bands left and right', () => {
    // 500 × 1500 image in a 1000 × 1500 page: bands of 250 left and right
    const cut = printCutOut({ width: 500, height: 1500 }, { width: 1000, height: 1500 }, { x: 0.25, y: 0, width: 0.5, height: 1 }, false);
    expect(cut.x).toBeCloseTo(0);
    expect(cut.width).toBeCloseTo(500);
    expect(cut.height).toBeCloseTo(1500);
  });
});

describe('zoom window canvas', () => {
  it('an area of 0.2 × 0.1 of an image that fills its page box gives 200 × 150', () => {
    const d = zoomDrawing({
      area: { x: 0.1, y: 0.1, width: 0.2, height: 0.1 },
      image: { width: 1000, height: 1500 },
      page: { width: 500, height: 750 },
      elem: { width: 100, height: 75 },
      stretched: false,
      pageScale: 1,
    });
    expect([d.width, d.height]).toEqual([200, 150]);
    expect([d.sx, d.sy]).toEqual([100, 150]);
    // The element is 100 px wide and the canvas 200, so a scale of 0.5 lays the canvas exactly
    // over the area.
    expect(d.startScale).toBeCloseTo(0.5);
  });

  it.each([
    ['larger and wider than the window', { width: 2000, height: 500 }, { width: 1000, height: 800 }, 1000 / 2002],
    ['larger and taller', { width: 300, height: 2000 }, { width: 1000, height: 800 }, 800 / 2002],
    ['of the window ratio but larger', { width: 1998, height: 1598 }, { width: 1000, height: 800 }, 0.5],
    ['smaller, never enlarged', { width: 100, height: 50 }, { width: 1000, height: 800 }, 1],
  ])('a canvas %s', (_name, canvas, win, scale) => {
    // The 2 px to spare are added before comparing, hence 2002 in the divisors; 1998 × 1598
    // becomes 2000 × 1600, exactly the window's ratio, and gives 0.5.
    expect(zoomScale(canvas, win)).toBeCloseTo(scale, 6);
  });

  it('centres the scaled canvas', () => {
    expect(zoomPosition({ width: 100, height: 50 }, { width: 1000, height: 800 })).toEqual({ x: 450, y: 375 });
  });
});
