/*
 * Checks the zoom arithmetic as pure functions: plain numbers go in, and exact results are
 * compared, without a DOM. Most cases build a zoom record from shared defaults, override the
 * fields that matter and pass it to one function with a fixed window size. The pointer case chains
 * two functions to show that they agree, and the last group samples an easing curve instead of a
 * record.
 */
import { describe, expect, it } from 'vitest';
import { easeOutBack } from '../../platform/Timing';
import { limitTran, newZoomRecord, originAt, pinchTarget, tranUnder, zoomScales, type ZoomRecord } from './zoomMath';

const WINDOW = { width: 1000, height: 800 };

/**
 * The merge is shallow: an override of `origin`, `tran` or `zoomArea` replaces the whole object,
 * so give all its fields. `naturalWidth` stays 400 unless overridden too, even when `width`
 * changes.
 */
function record(values: Partial<ZoomRecord>): ZoomRecord {
  return { ...newZoomRecord(400, 500, 0, 0), ...values };
}

describe('zoom scales', () => {
  const page = { width: 400, height: 500, vertical: false, largePageWidth: 800, largePageHeight: 1000 };
  it.each([
    ['the large page height over the element: 2', {}, 2, 6],
    ['a small default zoom width still gives 1.5', { defaultZoomWidth: 100 }, 1.5, 6],
    ['a maxZoomWidth 10 times the element still gives 6', { maxZoomWidth: 4000 }, 2, 6],
    ['a maxZoomWidth below twice the element gives 2', { maxZoomWidth: 600 }, 2, 2],
    ['pages above each other measure by width', { vertical: true, defaultZoomWidth: 700, maxZoomWidth: 1600 }, 1.75, 4],
    ['a missing page size gives a middle scale of 3', { largePageWidth: NaN, largePageHeight: NaN }, 3, 6],
  ])('%s', (_name, change, middle, max) => {
    // The height ratio is 1000 / 800 = 1.25, so a default width of 100 gives 100 * 1.25 / 500 =
    // 0.25, raised to 1.5. The vertical row skips that ratio: 700 / 400 = 1.75.
    expect(zoomScales({ ...page, ...change })).toEqual({ middleScale: middle, maxScale: max });
  });
});

describe('translation bounds', () => {
  it('an element larger than the window shows no gap at either edge', () => {
    const r = record({ width: 1000, height: 800 });
    // At scale 2 about the middle the scaled box starts at −500: x may run from −500 to 500.
    expect(limitTran(r, 2, { x: 900, y: -900 }, WINDOW)).toEqual({ x: 500, y: -400 });
    // Fractions are cut toward zero, so −20.7 becomes −20; rounding down would give −21.
    expect(limitTran(r, 2, { x: -20.7, y: 30.9 }, WINDOW)).toEqual({ x: -20, y: 30 });
  });

  it('an element smaller than the window stays wholly inside it', () => {
    const r = record({ width: 200, height: 200, left: 100, top: 100, origin: { x: 0, y: 0 } });
    // With the origin at the corner, scaling leaves left at 100 and the box is 300 wide: x runs
    // from −100 to 1000 − 300 − 100 = 600.
    expect(limitTran(r, 1.5, { x: 700, y: -300 }, WINDOW)).toEqual({ x: 600, y: -100 });
  });

  it('a zoom-area share lets that side of the element stay outside', () => {
    const r = record({ width: 1000, height: 800, zoomArea: { left: 50, top: 0, right: 0, bottom: 0 } });
    // The empty left half stays outside: only the right half shows, filling the window.
    expect(limitTran(r, 2, { x: 2000, y: 0 }, WINDOW).x).toBe(-500);
    // Without the share the same request stops at 500, so the −500 above comes from the zoom area
    // alone.
    expect(limitTran({ ...r, zoomArea: { left: 0, top: 0, right: 0, bottom: 0 } }, 2, { x: 2000, y: 0 }, WINDOW).x).toBe(500);
  });

  it('zooming out keeps the top-left corner in place, a lone cover a quarter toward the middle', () => {
    const r = record({ width: 800, height: 1000, zoomOut: true, origin: { x: 50, y: 20 } });
    // The requested translation is ignored here: x is 800 * (0.5 − 1) * 50% = −200. The cover
    // cases below add or subtract a quarter of the scaled size, 100 across or 125 down.
    expect(limitTran(r, 0.5, { x: 123, y: 456 }, WINDOW)).toEqual({ x: -200, y: -100 });
    expect(limitTran(r, 0.5, { x: 0, y: 0 }, WINDOW, { vertical: false, leftPage: false })).toEqual({ x: -300, y: -100 });
    expect(limitTran(r, 0.5, { x: 0, y: 0 }, WINDOW, { vertical: true, leftPage: true })).toEqual({ x: -200, y: 25 });
  });
});

describe('origin and translation under the pointer', () => {
  it('the translation for the pointed origin keeps the pointed spot where it is', () => {
    const r = record({ width: 400, height: 500, left: 100, top: 50, tran: { x: 30, y: -10 } });
    const pointer = { x: 250, y: 190 };
    // The offset is the displayed one, layout position plus translation: 100 + 30 and 50 − 10. The
    // pointer is then 120 of 400 across, or 30%.
    const origin = originAt(pointer, { left: 130, top: 40 }, r);
    expect(origin).toEqual({ x: 30, y: 30 });
    expect(tranUnder(pointer, origin, r)).toEqual({ x: 30, y: -10 });
  });

  it('an element without a size gives the middle as origin', () => {
    expect(originAt({ x: 5, y: 5 }, { left: 0, top: 0 }, record({ width: 0, height: 0 }))).toEqual({ x: 50, y: 50 });
  });
});

describe('the end of a pinch', () => {
  it.each([
    ['above the largest scale settles at it', { toScale: 9 }, { scale: 6, zoomOut: false }],
    ['within bounds stays', { toScale: 3 }, { scale: 3, zoomOut: false }],
    ['below the natural size goes back to it', { toScale: 0.8 }, { scale: 1, zoomOut: true }],
    ['smaller than the window both ways goes back', { toScale: 1.5, width: 200, height: 200, naturalWidth: 200 }, { scale: 1, zoomOut: true }],
  ])('%s', (_name, values, target) => {
    // In the last row the reached scale is 1.5, so only the window check sends it back: 300 by 300
    // fits inside 1000 by 800.
    expect(pinchTarget(record({ width: 800, height: 1000, naturalWidth: 800, ...values }), 6, WINDOW)).toEqual(target);
  });

  it('measures against the natural width when the layout was enlarged', () => {
    // A desktop layout of twice the natural width at scale 1: the largest scale 6 is scale 3 of it.
    expect(pinchTarget(record({ width: 1600, height: 2000, naturalWidth: 800, toScale: 4 }), 6, WINDOW)).toEqual({ scale: 3, zoomOut: false });
  });
});

describe('back-out easing', () => {
  it('starts at 0, overshoots, and ends at the change', () => {
    // Steps 0 to 20 make 21 samples, so both ends of the curve are included.
    const steps = Array.from({ length: 21 }, (_, k) => easeOutBack(k, 0, 100, 20));
    expect(steps[0]).toBeCloseTo(0);
    expect(steps[20]).toBeCloseTo(100);
    expect(Math.max(...steps)).toBeGreaterThan(100);
  });
});
