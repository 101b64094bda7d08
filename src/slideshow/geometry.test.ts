/*
 * Checks the affine matrix and the rectangle against fixed numbers. Each table row builds a
 * matrix, which is flattened to a, b, c, d, tx, ty and compared value by value. The tests after
 * the table check relations instead: an inverse undoes its matrix, and prepending equals appending
 * from the other side.
 */
import { describe, expect, it } from 'vitest';
import { Matrix, Rectangle } from './geometry';

/**
 * Rounding and adding 0 remove tiny residues and −0, which would otherwise break the toEqual
 * comparison of the two matrices further down.
 */
const values = (m: Matrix) => [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e9) / 1e9 + 0);

describe('Matrix', () => {
  // Two rows traced: inverting (1,2,3,4,5,6) has determinant 1 × 4 − 2 × 3 = −2, so a becomes 4 /
  // −2 = −2. With scale 2 and registration point (10, 5), the translation (50, 50) loses (20, 10)
  // and ends at (30, 40).
  it.each<[string, () => Matrix, number[]]>([
    ['a new matrix is the identity', () => new Matrix(), [1, 0, 0, 1, 0, 0]],
    ['invert of (2,0,0,2,10,20)', () => new Matrix(2, 0, 0, 2, 10, 20).invert(), [0.5, 0, 0, 0.5, -5, -10]],
    ['invert of a sheared matrix', () => new Matrix(1, 2, 3, 4, 5, 6).invert(), [-2, 1, 1.5, -0.5, 1, -2]],
    ['invert of a singular matrix leaves it', () => new Matrix(1, 2, 2, 4, 1, 1).invert(), [1, 2, 2, 4, 1, 1]],
    ['append of the identity with tx 5 moves by 5a, 5b', () => new Matrix(2, 3, 4, 5, 1, 1).append(1, 0, 0, 1, 5, 0), [2, 3, 4, 5, 11, 16]],
    ['append multiplies on the right', () => new Matrix(1, 2, 3, 4, 5, 6).append(7, 8, 9, 10, 11, 12), [31, 46, 39, 58, 52, 76]],
    ['prepend multiplies on the left', () => new Matrix(1, 2, 3, 4, 5, 6).prepend(7, 8, 9, 10, 11, 12), [25, 28, 57, 64, 100, 112]],
    ['appendTransform translates, rotates and scales', () => new Matrix().appendTransform(10, 20, 2, 3, 90), [0, 2, -3, 0, 10, 20]],
    ['rotation 450 is rotation 90', () => new Matrix().appendTransform(0, 0, 1, 1, 450), [0, 1, -1, 0, 0, 0]],
    ['rotation −270 is rotation 90', () => new Matrix().appendTransform(0, 0, 1, 1, -270), [0, 1, -1, 0, 0, 0]],
    ['the registration point is kept in place', () => new Matrix().appendTransform(50, 50, 2, 2, 0, 0, 0, 10, 5), [2, 0, 0, 2, 30, 40]],
    ['skew', () => new Matrix().appendTransform(0, 0, 1, 1, 0, 45, 0), [1, 0, -Math.SQRT1_2, Math.SQRT1_2, 0, 0]],
    ['identity resets', () => new Matrix(3, 1, 1, 3, 9, 9).identity(), [1, 0, 0, 1, 0, 0]],
  ])('%s', (_name, make, want) => {
    const got = values(make());
    want.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 9));
  });

  it('maps points in place and back through the inverse', () => {
    const m = new Matrix().appendTransform(10, 20, 2, 2, 30);
    const p = { x: 3, y: -4 };
    expect(m.transformPoint(p)).toBe(p);
    // The point already holds its image from the line above. The clone is needed because invert
    // overwrites the matrix it is called on.
    m.clone().invert().transformPoint(p);
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([3, -4]);
    // The cosine of 90 degrees is about 6e-17 in floating point; without snapping to zero it would
    // appear in the string.
    expect(new Matrix().appendTransform(0, 0, 1, 1, 90).toCSS()).toBe('matrix(0,1,-1,0,0,0)');
  });

  it('a prepended transform equals the transform appended to the old matrix from the left', () => {
    const base = new Matrix(1, 0.5, -0.5, 1, 3, 4);
    const viaPrepend = base.clone().prependTransform(7, 8, 2, 1, 30, 10, 0, 2, 1);
    // Appending the base to the transform means a point passes through the base first, which is
    // the order prepending gives.
    const viaAppend = new Matrix().appendTransform(7, 8, 2, 1, 30, 10, 0, 2, 1).appendMatrix(base);
    expect(values(viaPrepend)).toEqual(values(viaAppend));
  });
});

describe('Rectangle', () => {
  it('right and bottom set the size from the left and top edges', () => {
    const r = new Rectangle(10, 5, 0, 0);
    // The left edge stays put, so the width becomes 50 − 10 = 40.
    r.right = 50;
    r.bottom = 25;
    expect([r.width, r.height, r.right, r.bottom]).toEqual([40, 20, 50, 25]);
    // Setting left moves x without touching the width, so the right edge slides from 50 to 40.
    r.left = 0;
    r.top = 0;
    expect([r.x, r.y, r.width]).toEqual([0, 0, 40]);
    const c = r.set(1, 2, 3, 4).clone();
    expect(c).not.toBe(r);
    expect([c.x, c.y, c.width, c.height]).toEqual([1, 2, 3, 4]);
    // The left and top edges belong to the rectangle, the right and bottom do not: x = 4 equals 1
    // + 3 and falls outside.
    expect([c.contains(1, 2), c.contains(4, 2)]).toEqual([true, false]);
  });
});
