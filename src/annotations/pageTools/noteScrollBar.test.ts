/*
 * Checks the scroll arithmetic on plain numbers, with no laid-out elements. Most cases share one
 * set of heights, whose row range of 92 px and free thumb travel tie the two directions of
 * conversion together. Wheel events are first reduced to a sign, which the step function then
 * takes as its direction.
 */
import { describe, expect, it } from 'vitest';
import {
  clampInnerTop, clampThumbTop, innerTopAfterWheel, innerTopForThumb, rowsFit, thumbHeight, thumbTopForInner, wheelDirection, wheelStep,
} from './noteScrollBar';

// Ten rows of 28 px in the 188 px table: the rows can move up by 92 px.
const ten = { table: 188, inner: 280, track: 188 };
/**
 * About 126.23 px, which leaves the thumb some 61.77 px of travel for the rows' 92 px.
 */
const thumb = (188 * 188) / 280;

describe('notes list scroll bar', () => {
  it('sizes the thumb to the share of rows shown, and scrolls only rows that overflow', () => {
    expect(thumbHeight(ten)).toBeCloseTo(thumb, 6);
    expect(rowsFit(ten)).toBe(false);
    expect(rowsFit({ table: 188, inner: 188, track: 188 })).toBe(true);
    expect(rowsFit({ table: 0, inner: 0, track: 0 })).toBe(true);
  });

  it.each([
    // inner top asked, inner top kept
    [10, 0],
    [-50, -50],
    [-92, -92],
    [-500, -92],
  ])('holds the rows at %d within their range, giving %d', (top, kept) => {
    expect(clampInnerTop(top, ten)).toBe(kept);
  });

  it('drags the rows with the thumb in proportion, the thumb held in its track', () => {
    const free = 188 - thumb;
    expect(innerTopForThumb(free / 2, ten)).toBeCloseTo(-46, 6);
    expect(innerTopForThumb(free, ten)).toBeCloseTo(-92, 6);
    expect(innerTopForThumb(free + 40, ten)).toBeCloseTo(-92, 6);
    // The result here is negative zero, which toBe(0) would reject; toBeCloseTo compares by
    // difference and accepts it.
    expect(innerTopForThumb(-20, ten)).toBeCloseTo(0, 6);
    expect(clampThumbTop(1000, ten)).toBeCloseTo(free, 6);
    expect(thumbTopForInner(-92, ten)).toBeCloseTo(free, 6);
    expect(thumbTopForInner(-23, ten)).toBeCloseTo(free / 4, 6);
  });

  it('steps by the table height ÷ 11 per wheel notch, never past either end', () => {
    expect(wheelStep(ten)).toBeCloseTo(188 / 11, 6);
    expect(innerTopAfterWheel(0, -1, ten)).toBeCloseTo(-188 / 11, 6);
    expect(innerTopAfterWheel(-188 / 11, 1, ten)).toBeCloseTo(0, 6);
    expect(innerTopAfterWheel(0, 1, ten)).toBe(0);
    let top = 0;
    // Each notch is about 17.09 px, so the sixth would reach -102.5 and is held at -92; the
    // remaining ones change nothing.
    for (let i = 0; i < 10; i++) top = innerTopAfterWheel(top, -1, ten);
    expect(top).toBe(-92);
  });

  it.each([
    ['a standard delta down', { deltaY: 100 }, -1],
    ['a standard delta up', { deltaY: -3 }, 1],
    ['a legacy wheel delta up', { wheelDelta: 120, deltaY: -100 }, 1],
    ['wheel lines down', { detail: 3 }, -1],
    ['no movement', {}, 0],
  ])('reads %s as direction %d', (_what, fields, direction) => {
    const e = new WheelEvent('wheel', { deltaY: (fields as { deltaY?: number }).deltaY ?? 0, detail: (fields as { detail?: number }).detail ?? 0 });
    // The event constructor takes no wheelDelta, so it is defined on the finished event. A
    // non-zero value there is used ahead of detail and deltaY.
    if ('wheelDelta' in fields) Object.defineProperty(e, 'wheelDelta', { value: fields.wheelDelta });
    // Negating a zero sign gives -0, which toBe tells apart from 0; adding 0 turns it into plain
    // 0.
    expect(wheelDirection(e) + 0).toBe(direction);
  });
});
