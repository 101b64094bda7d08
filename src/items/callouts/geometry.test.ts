/*
 * Checks the pure geometry with small boxes whose results can be worked out by hand. `box` turns
 * ratios into a tip and base points, `calloutLayout` places them in a canvas, and the outline
 * tests feed that layout on to the step, ellipse and thought circle functions. No canvas is
 * needed, since these functions return plain points and radii.
 */
import { describe, expect, it } from 'vitest';
import { calloutLayout, ellipseTail, roundRectSteps, thoughtCircles, type BubbleInput } from './geometry';

/** A 400 × 200 box with its tip and base points at these ratios of the box. */
function box(tx: number, ty: number, b1: [number, number] = [0.3, 0.5], b2: [number, number] = [0.6, 0.5]): BubbleInput {
  const w = 400;
  const h = 200;
  return { w, h, tip: { x: tx * w, y: ty * h }, base1: { x: b1[0] * w, y: b1[1] * h }, base2: { x: b2[0] * w, y: b2[1] * h } };
}

describe('calloutLayout', () => {
  // In the second row the tip is at −100, 300. The canvas is 400 + 100 + 20 = 520 wide, the box
  // moves to 10 + 100 = 110, and the first base point to 120 + 100 + 10 = 230.
  it.each([
    // direction, tip ratios, canvas, box corner, base points, stored tip
    ['Down', 0.5, 1.5, [420, 320], [10, 10], [[130, 210], [250, 210]], [200, 300]],
    ['Down', -0.25, 1.5, [520, 320], [110, 10], [[230, 210], [350, 210]], [10, 300]],
    ['Up', -0.25, -0.5, [520, 320], [110, 110], [[230, 110], [350, 110]], [10, 10]],
    ['Up', 0.5, -0.5, [420, 320], [10, 110], [[130, 110], [250, 110]], [200, 10]],
    ['left', -0.25, -0.5, [520, 320], [110, 110], [[110, 210], [110, 210]], [10, 10]],
    ['left', -0.25, 1.5, [520, 320], [110, 10], [[110, 110], [110, 110]], [10, 300]],
    ['left', -0.25, 0.5, [520, 220], [110, 10], [[110, 110], [110, 110]], [10, 100]],
    ['Right', 1.25, -0.5, [520, 320], [10, 110], [[410, 210], [410, 210]], [500, 10]],
    ['Right', 1.25, 0.5, [520, 220], [10, 10], [[410, 110], [410, 110]], [500, 100]],
  ] as const)('%s with the tip at (%s, %s)', (direction, tx, ty, canvas, k, bases, v) => {
    const l = calloutLayout(direction, box(tx, ty));
    expect(l && [[l.cw, l.ch], [l.k.x, l.k.y], [[l.b1.x, l.b1.y], [l.b2.x, l.b2.y]], [l.v.x, l.v.y]]).toEqual([canvas, k, bases, v]);
  });

  it('moves each base point of a "left" tail onto the left edge, keeping its own vertical ratio', () => {
    // The horizontal ratio 0.5 has no effect here. Vertically, 0.2 × 200 = 40 plus the 100 above
    // the box and the margin of 10 gives 150, and 0.7 gives 250.
    const l = calloutLayout('left', box(-0.25, -0.5, [0.5, 0.2], [0.5, 0.7]));
    expect([l?.b1, l?.b2]).toEqual([{ x: 110, y: 150 }, { x: 110, y: 250 }]);
  });

  // Direction names match exactly, including case: 'left' is lower case while the other three are
  // capitalised.
  it.each(['down', 'Left', '', undefined])('gives no layout for the direction %s', (direction) => {
    expect(calloutLayout(direction, box(0.5, 1.5))).toBeNull();
  });
});

describe('bubble outlines', () => {
  it('draws the rounded rectangle tip 10 px beyond the stored tip, with the tail on the named side', () => {
    const down = calloutLayout('Down', box(0.5, 1.5))!;
    // The second base point comes before the first because a clockwise outline runs along the
    // bottom from right to left. The stored tip 200, 300 is drawn at 210, 310.
    expect(roundRectSteps('Down', down, 400, 200)).toEqual([
      { corner: { x: 410, y: 10 } }, { corner: { x: 410, y: 210 } },
      { line: { x: 250, y: 210 } }, { line: { x: 210, y: 310 } }, { line: { x: 130, y: 210 } },
      { corner: { x: 10, y: 210 } }, { corner: { x: 10, y: 10 } },
    ]);
    const up = calloutLayout('Up', box(-0.25, -0.5))!;
    expect(roundRectSteps('Up', up, 400, 200)[1]).toEqual({ line: { x: 20, y: 20 } });
  });

  it('puts the ellipse tail base on the inner ellipse nearer the tip, and keeps finite numbers for a tip at the centre', () => {
    // 0.525 × 400 = 210 puts the tip exactly under the centre, 10 + 200. The drawn tip is then
    // moved by the inset of 2 in both directions.
    const l = calloutLayout('Down', box(0.525, 1.5))!;
    const { a, g, b } = ellipseTail(l, 400, 200, 2);
    expect(g).toEqual({ x: 208, y: 298 });
    // Straight below the centre: both base points lie on the lower half, mirrored about x = 210.
    expect(a.y).toBeGreaterThan(110);
    expect(a.x + b.x).toBeCloseTo(420);
    // Both distances to the centre are zero here, and dividing them would give NaN; the angle is
    // taken as 0 instead.
    const centred = { ...l, v: { x: 210, y: 110 } };
    const tail = ellipseTail(centred, 400, 200, 2);
    expect([tail.a.x, tail.a.y, tail.b.x, tail.b.y].every(Number.isFinite)).toBe(true);
  });

  it('sizes the cloud thought circles by the box: 500 × 300 with border 4 gives radii 10 and 18', () => {
    const input: BubbleInput = { w: 500, h: 300, tip: { x: 250, y: 450 }, base1: { x: 0, y: 0 }, base2: { x: 0, y: 0 } };
    const l = calloutLayout('Down', input)!;
    const [small, large] = thoughtCircles(l, 500, 300, 2, input.tip);
    // The unit is 500 / 25 = 20 and the inset min(2, 6) = 2, so the radii are 12 − 2 and 20 − 2.
    expect([small.r, large.r]).toEqual([10, 18]);
    expect(small.at).toEqual(l.v);
    // Halfway between the tip and the bubble's lower edge.
    expect(large.at.y).toBeGreaterThan(310);
    // The inner ellipse is met at about y 307, so the midpoint with the tip at 450 is near 379.
    expect(large.at.y).toBeLessThan(450);
  });
});
