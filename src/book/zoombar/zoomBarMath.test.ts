/*
 * Pins the arithmetic of the zoom bar and map with literal numbers, so it needs no DOM, book or
 * globals. Zoom steps are checked against a bound taken from the natural and the laid-out width,
 * then come the map's size, the window's rectangle in it and the offset that follows the pointer.
 * The lone cover case chains measuredBox, dragFactors and viewRect, which must agree on one box.
 */
import { describe, expect, it } from 'vitest';
import { dragFactors, mapGeometry, measuredBox, positionTranslation, viewRect, zoomStepDown, zoomStepUp } from './zoomBarMath';

describe('zoom steps', () => {
  it('steps in by 1.1 up to maxScale times the unzoomed size, then does nothing', () => {
    // The bound is 1000 * 2 / 1000 = 2. The second step would give 2.178 and is cut to exactly 2;
    // from there the target equals the scale, which yields undefined.
    const first = zoomStepUp(1.8, 1000, 1000, 2);
    expect(first).toBeCloseTo(1.98);
    expect(zoomStepUp(first ?? 0, 1000, 1000, 2)).toBe(2);
    expect(zoomStepUp(2, 1000, 1000, 2)).toBeUndefined();
  });

  it('measures the bound against the unzoomed width when earlier steps were baked into the layout', () => {
    // Laid out at twice the natural width at scale 1: already at twice the natural size.
    expect(zoomStepUp(1, 1000, 2000, 2)).toBeUndefined();
    expect(zoomStepUp(1, 1000, 1500, 2)).toBeCloseTo(1.1);
  });

  // The floor is natural / present width. 1.05 * 0.9 = 0.945 falls below 1 and is raised to it; a
  // layout of 2000 lowers the floor to 0.5, so 0.9 is an ordinary step.
  it.each([
    ['from 1.05 back to the unzoomed size, ending the zoom', 1.05, 1000, { scale: 1, ends: true }],
    ['from 2 by one step', 2, 1000, { scale: 1.8, ends: false }],
    ['a baked layout: the bound is natural / present width', 1, 2000, { scale: 0.9, ends: false }],
  ])('steps out %s', (_name, scale, width, expected) => {
    const step = zoomStepDown(scale, 1000, width);
    expect(step?.ends).toBe(expected.ends);
    expect(step?.scale).toBeCloseTo(expected.scale);
  });

  it('does nothing for an element without a size', () => {
    expect(zoomStepUp(1, 1000, 0, 2)).toBeUndefined();
    expect(zoomStepDown(1, 0, 1000)).toBeUndefined();
  });
});

describe('map geometry', () => {
  // 600 / 900 is below the box's ratio of 0.8, so the width is fixed at 80 and the height becomes
  // 900 * 80 / 600 = 120; 1000 / 500 is above it, so the height is fixed at 100. A pair adds one
  // pixel per page: 2 * 81 = 162.
  it.each([
    ['tall pages, two side by side', 600, 900, false, true, { pageWidth: 80, pageHeight: 120, width: 162, height: 122 }],
    ['tall pages, one page', 600, 900, false, false, { pageWidth: 80, pageHeight: 120, width: 80, height: 122 }],
    ['wide pages', 1000, 500, false, true, { pageWidth: 200, pageHeight: 100, width: 402, height: 102 }],
    ['vertical book, two above each other', 600, 900, true, true, { pageWidth: 80, pageHeight: 120, width: 82, height: 242 }],
    ['unusable page size falls back to the reference box', 0, -1, false, false, { pageWidth: 80, pageHeight: 100, width: 80, height: 102 }],
  ])('%s', (_name, w, h, vertical, double, expected) => {
    expect(mapGeometry(w, h, vertical, double)).toEqual(expected);
  });
});

describe('the view rectangle', () => {
  const map = { width: 162, height: 122 };
  const win = { width: 1200, height: 800 };

  it('fills the map while the window shows the whole element', () => {
    const box = { width: 1000, height: 700, left: 100, top: 50 };
    expect(viewRect(box, { x: 0, y: 0 }, win, map)).toEqual({ left: 0, top: 0, width: 162, height: 122 });
  });

  it('reaches the map’s right edge when the element is panned to its right edge', () => {
    const box = { width: 2400, height: 1600, left: 0, top: 0 };
    // The window starts 1200 px into 2400 and 400 px into 1600, so it covers 0.5 to 1 across and
    // 0.25 to 0.75 down.
    const r = viewRect(box, { x: -1200, y: -400 }, win, map);
    expect(r.left + r.width).toBeCloseTo(162);
    expect(r.width).toBeCloseTo(81);
    expect(r.top).toBeCloseTo(30.5);
    expect(r.height).toBeCloseTo(61);
  });

  it('measures a lone cover against its half of the spread, and drags with the same factor', () => {
    const book = { width: 2000, height: 1400, left: 0, top: 0 };
    const cover = measuredBox(book, true, false, false);
    expect(cover).toEqual({ width: 1000, height: 1400, left: 1000, top: 0 });
    expect(measuredBox(book, true, false, true).left).toBe(0);
    expect(measuredBox(book, true, true, false)).toEqual({ width: 2000, height: 700, left: 0, top: 700 });
    expect(measuredBox(book, false, false, false)).toBe(book);
    // One map px of rectangle is as many element px as the rectangle stands for.
    const single = { width: 80, height: 122 };
    // kx is 1000 / 80 = 12.5, so 10 map px pan the page 125 px the opposite way, and the
    // rectangle's left goes from 0.2 * 80 = 16 to 0.325 * 80 = 26.
    const { kx } = dragFactors(cover, single);
    const before = viewRect(cover, { x: -1200, y: 0 }, win, single);
    const after = viewRect(cover, { x: -1200 - 10 * kx, y: 0 }, win, single);
    expect(after.left - before.left).toBeCloseTo(10);
  });
});

describe('moving by the mouse position', () => {
  const win = { width: 1000, height: 800 };
  const size = { width: 3000, height: 2400 };
  it.each([
    ['left and top edges show the element’s left and top edges', { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['right and bottom edges show its right and bottom edges', { x: 1000, y: 800 }, { x: -2000, y: -1600 }],
    ['the middle shows the middle', { x: 500, y: 400 }, { x: -1000, y: -800 }],
  ])('%s', (_name, pointer, expected) => {
    expect(positionTranslation(pointer, size, win, { left: 0, top: 0 })).toEqual(expected);
  });

  it('takes the element’s own place off', () => {
    expect(positionTranslation({ x: 0, y: 0 }, size, win, { left: 100, top: 20 })).toEqual({ x: -100, y: -20 });
  });
});
