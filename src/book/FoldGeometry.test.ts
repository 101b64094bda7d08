/*
 * Checks the fold geometry by rebuilding, in plain vector arithmetic, where a browser would put
 * each page point, then comparing that with the mirror image over the fold line. Most tests take a
 * grabbed point and a pointer, get a state from `computePoint`, and test it against `foldLine`,
 * `foldPolygons` or `foldSegment`, so the functions have to agree with one another as well as with
 * hand-worked numbers. Coordinates are in the leaf frame: x from the spine, y downward, on a 400 ×
 * 600 page.
 */
import { describe, expect, it } from 'vitest';
import {
  computePoint,
  constrainCorner,
  foldLine,
  foldPolygons,
  foldSegment,
  foldShadowStyles,
  reflect,
  type FoldState,
  type Point,
} from './FoldGeometry';
import { maskSide } from './PageFit';

const W = 400;
const H = 600;
/**
 * `computePoint` ignores the mask side, so S matters only where the containment test uses it as
 * the size of the square.
 */
const S = maskSide(W, H);

/**
 * With y pointing down, a positive angle turns clockwise on screen, as CSS rotate does: 90 degrees
 * takes (1, 0) to (0, 1).
 */
const rot = (deg: number, p: Point): Point => {
  const a = (deg * Math.PI) / 180;
  return { x: p.x * Math.cos(a) - p.y * Math.sin(a), y: p.x * Math.sin(a) + p.y * Math.cos(a) };
};
const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const dot = (a: Point, b: Point): number => a.x * b.x + a.y * b.y;

// How the browser places a point of a page inside a turning mask, with the origins of book.css:
// the mask turns about the middle of the spine C; a page sits centred on C and turns about its centre.
const C: Point = { x: 0, y: H / 2 };
/**
 * In the page's own coordinates, measured from its top-left corner, unlike C, which is in the leaf
 * frame.
 */
const PAGE_CENTRE: Point = { x: W / 2, y: H / 2 };
function placed(state: FoldState, u: Point, face: 'down' | 'up'): Point {
  // For the down page the inner turn cancels the mask's, so it stays upright; for the up page the
  // two add up to twice the angle, which is what a mirrored back needs.
  const sign = face === 'down' ? -1 : 1;
  const inMask = add({ x: sign * state.pageTranX, y: 0 }, rot(sign * state.rotate, sub(u, PAGE_CENTRE)));
  // The turn comes before the shift, since `translate(…) rotate(…)` applies its right-hand part
  // first. Pulling (400, 600) to (200, 500) puts the mask's origin at (380, 390), which is on the
  // fold.
  return add(add(C, { x: state.maskTranX, y: state.maskTranY }), rot(state.rotate, inMask));
}
/** A point of the mask's square, in the mask's own frame measured from its origin. */
function inMaskFrame(state: FoldState, p: Point): Point {
  // Undoes the mask's transform in reverse order: the shift is taken off first, then the turn.
  return rot(-state.rotate, sub(p, add(C, { x: state.maskTranX, y: state.maskTranY })));
}

const closeTo = (p: Point, q: Point, digits = 6): void => {
  expect(p.x).toBeCloseTo(q.x, digits);
  expect(p.y).toBeCloseTo(q.y, digits);
};

// Each corner, turned toward the other side, and pulled to a point part of the way across.
const POSES: { name: string; from: Point; to: Point }[] = [
  { name: 'br forward', from: { x: W, y: H }, to: { x: 150, y: 520 } },
  { name: 'tr forward', from: { x: W, y: 0 }, to: { x: 180, y: 60 } },
  { name: 'bl back', from: { x: -W, y: H }, to: { x: -120, y: 500 } },
  { name: 'tl back', from: { x: -W, y: 0 }, to: { x: -200, y: 90 } },
  { name: 'br past the spine', from: { x: W, y: H }, to: { x: -250, y: 480 } },
  { name: 'edge grab', from: { x: W, y: 300 }, to: { x: 100, y: 320 } },
];

describe('fold line', () => {
  it('is the perpendicular bisector of the grabbed corner and the pointer', () => {
    const from = { x: W, y: H };
    const to = { x: 100, y: 500 };
    const line = foldLine(from, to);
    closeTo(line.point, { x: 250, y: 550 });
    // The product equals the whole distance, about 316.23, only if the normal has unit length and
    // points toward the grabbed corner; a reversed normal would give the negative.
    expect(dot(line.normal, sub(from, to))).toBeCloseTo(Math.hypot(300, 100));
    closeTo(reflect(from, line), to);
  });

  it('crosses the page between the bottom and the outer edge for a bottom corner', () => {
    // The clip walks the rectangle clockwise and meets the outer edge first, so the ends are
    // sorted by x to put the bottom one in front.
    const ends = [...(foldSegment(W, H, { x: W, y: H }, { x: 200, y: 500 }) ?? [])].sort((p, q) => p.x - q.x);
    expect(ends).toHaveLength(2);
    // Points equidistant from (400, 600) and (200, 500): on the bottom edge x = 275, on the outer edge y = 350.
    closeTo(ends[0], { x: 275, y: H });
    closeTo(ends[1], { x: W, y: 350 });
  });
});

describe('computePoint', () => {
  it.each(POSES)('$name: the up page brings the grabbed corner to the pointer, the down page stays', ({ from, to }) => {
    const state = computePoint(W, H, S, from, to);
    expect(state).toBeDefined();
    if (!state) return;
    // Holds because every pose is within the paper's reach. The one past the spine, for instance,
    // lies about 277 from the spine's foot, where 400 is allowed.
    closeTo(state.corner, to);
    const downLeft = from.x > 0 ? 0 : -W;
    const upLeft = from.x > 0 ? -W : 0;
    const line = foldLine(from, state.corner);
    // Both placements are rigid, so three corners already settle the whole page; the other points
    // are further checks.
    for (const u of [{ x: 0, y: 0 }, { x: W, y: 0 }, { x: W, y: H }, { x: 0, y: H }, { x: 123, y: 321 }]) {
      closeTo(placed(state, u, 'down'), { x: downLeft + u.x, y: u.y });
      // The back of the down page's point p is the up page's point mirrored over the spine.
      const p = { x: -(upLeft + u.x), y: u.y };
      closeTo(placed(state, u, 'up'), reflect(p, line));
    }
    // The grabbed point in the up page's own coordinates: x is 0 for a right-hand grab and W for a
    // left-hand one, since the back is mirrored.
    const grabbedOnUp = { x: -from.x - upLeft, y: from.y };
    closeTo(placed(state, grabbedOnUp, 'up'), to);
    // The masks' clipping edge lies on the fold, the square on the spine side.
    expect(dot(sub(add(C, { x: state.maskTranX, y: state.maskTranY }), line.point), line.normal)).toBeCloseTo(0);
    expect(state.frontShadowDistance).toBeCloseTo(Math.hypot(from.x - to.x, from.y - to.y) / 2);
  });

  it.each(POSES)('$name: the masks hold everything that shows', ({ from, to }) => {
    const state = computePoint(W, H, S, from, to) as FoldState;
    const polygons = foldPolygons(W, H, from, to);
    for (const p of [...(polygons?.down ?? []), ...(polygons?.back ?? [])]) {
      const q = inMaskFrame(state, p);
      // The mask spans −S … 0 in x and half of S either way in y. Both the remaining down page and
      // the mirrored flap lie on the side away from the normal, so neither may reach a positive x.
      expect(q.x).toBeLessThanOrEqual(1e-6);
      expect(q.x).toBeGreaterThanOrEqual(-S - 1e-6);
      expect(Math.abs(q.y)).toBeLessThanOrEqual(S / 2 + 0.5);
    }
  });

  it.each([
    ['bottom right', { x: W, y: H }, { x: 200, y: 580 }, [0, 90]],
    ['bottom left', { x: -W, y: H }, { x: -200, y: 580 }, [90, 180]],
    ['top right', { x: W, y: 0 }, { x: 200, y: 20 }, [-90, 0]],
    ['top left', { x: -W, y: 0 }, { x: -200, y: 20 }, [180, 270]],
  ] as const)('%s corner: the angle lies in its quarter', (_n, from, to, [lo, hi]) => {
    // A missing state becomes NaN, which fails both comparisons. The four angles come to about
    // 5.7, 174.3, −5.7 and 185.7 degrees; the last is −174.3 moved up by a full turn.
    const r = computePoint(W, H, S, from, to)?.rotate ?? NaN;
    expect(r).toBeGreaterThan(lo);
    expect(r).toBeLessThan(hi);
  });

  it('is flat at the grabbed corner and at its mirror, with the shadow rate running 0 … 1', () => {
    const from = { x: W, y: H };
    const start = computePoint(W, H, S, from, from) as FoldState;
    expect(start).toMatchObject({ rotate: 0, maskTranX: W, maskTranY: 0, pageTranX: W / 2, shadowRate: 0 });
    const end = computePoint(W, H, S, from, { x: -W, y: H }) as FoldState;
    expect(end).toMatchObject({ rotate: 0, maskTranX: 0, pageTranX: -W / 2, shadowRate: 1 });
    expect(computePoint(W, H, S, from, { x: 0, y: H })?.shadowRate).toBeCloseTo(0.5);
    const back = computePoint(W, H, S, { x: -W, y: H }, { x: W, y: H }) as FoldState;
    // A left page's normal points toward −x, so lying flat reads as 180 degrees here, not 0.
    expect(back.rotate).toBe(180);
    expect(back.maskTranX).toBeCloseTo(0);
    expect(back.maskTranY).toBeCloseTo(0);
  });

  it('answers nothing for a pose that cannot be drawn', () => {
    const F = { x: W, y: H };
    expect(computePoint(W, H, S, null, F)).toBeUndefined();
    expect(computePoint(W, H, S, F, undefined)).toBeUndefined();
    expect(computePoint(W, H, S, F, { x: NaN, y: 3 })).toBeUndefined();
    expect(computePoint(0, H, S, F, F)).toBeUndefined();
    // A grab on the spine has x = 0, and the shadow rate divides by that distance.
    expect(computePoint(W, H, S, { x: 0, y: H }, F)).toBeUndefined();
  });
});

describe('the spine holds the leaf', () => {
  it.each([
    ['a pointer inside the reach', { x: 100, y: 500 }, { x: 100, y: 500 }],
    // Straight up from the bottom corner: held on the circle of radius W about the spine's foot.
    ['a pointer above the corner', { x: W, y: 300 }, { x: (W * W) / Math.hypot(W, 300), y: H - (300 * W) / Math.hypot(W, 300) }],
    ['a pointer beyond the outer edge', { x: 700, y: H }, { x: W, y: H }],
  ])('%s', (_n, to, expected) => {
    // The second case works out to (320, 360): the pointer is 500 from the spine's foot, so its
    // offset (400, −300) is scaled by 400/500.
    closeTo(constrainCorner(H, { x: W, y: H }, to), expected);
  });

  it('keeps the fold from crossing the spine however far the pointer goes', () => {
    const from = { x: W, y: H };
    // The pointer at (300, 2000) is held by the circle about the spine's top, the other three by
    // the one about its foot.
    for (const to of [{ x: 0, y: -900 }, { x: -1500, y: 200 }, { x: 300, y: 2000 }, { x: -W, y: -50 }]) {
      const state = computePoint(W, H, S, from, to) as FoldState;
      const line = foldLine(from, state.corner);
      for (const spine of [{ x: 0, y: 0 }, { x: 0, y: H }]) {
        // The normal points to the flap's side, so a value of 0 or less keeps that end on the
        // staying side. With both ends there, the whole spine is too.
        expect(dot(sub(spine, line.point), line.normal)).toBeLessThanOrEqual(1e-6);
      }
    }
  });
});

describe('foldPolygons', () => {
  it('splits the down page at the fold and mirrors the flap over it', () => {
    const poly = foldPolygons(W, H, { x: W, y: H }, { x: 200, y: 500 });
    // Shoelace sum; the absolute value matters because mirroring reverses the order in which the
    // back's corners run.
    const area = (ps: Point[]): number =>
      Math.abs(ps.reduce((s, p, i) => s + p.x * ps[(i + 1) % ps.length].y - ps[(i + 1) % ps.length].x * p.y, 0)) / 2;
    // The flap is the triangle (275, 600), (400, 600), (400, 350).
    expect(poly?.flap).toHaveLength(3);
    expect(area(poly?.flap ?? [])).toBeCloseTo((125 * 250) / 2);
    expect(area(poly?.down ?? []) + area(poly?.flap ?? [])).toBeCloseTo(W * H);
    expect(area(poly?.back ?? [])).toBeCloseTo(area(poly?.flap ?? []));
    // The grabbed corner is a vertex of the flap, so its mirror image, the pointer, has to be a
    // vertex of the back.
    expect(poly?.back.some((p) => Math.abs(p.x - 200) < 1e-6 && Math.abs(p.y - 500) < 1e-6)).toBe(true);
  });

  it('leaves the down page whole before the fold and gives it all to the back at the end', () => {
    const from = { x: -W, y: H };
    // Before any fold the line runs along the outer edge, and clipping keeps points exactly on it:
    // two corners, no area.
    expect(foldPolygons(W, H, from, from)?.flap).toHaveLength(2);
    const end = foldPolygons(W, H, from, { x: W, y: H });
    expect(end?.down.every((p) => Math.abs(p.x) < 1e-9)).toBe(true);
    expect(end?.back.map((p) => Math.round(p.x)).sort((a, b) => a - b)).toEqual([0, 0, W, W]);
  });
});

describe('the shading along the fold', () => {
  const stateAt = (rate: number, rotate = 30): FoldState => ({
    rotate, shadowRate: rate, frontShadowDistance: 80, maskTranX: 10, maskTranY: 5, pageTranX: 0, corner: { x: 0, y: 0 },
  });
  // Without a match this gives NaN, so a missing stretch fails the comparison.
  const stretchOf = (t: string): number => Number(/scaleX\(([^)]+)\)/.exec(t)?.[1]);

  // Above 0.9 both values fall off: at 0.95 the opacity is 0.2 × 0.05 / 0.1 = 0.1 and the stretch
  // 1 + 2 × 0.05 / 0.1 = 2. At 0.5 the stretch is 3 × 0.5 / 0.9.
  it.each([
    [0, 0, 0],
    [0.5, 0.2, 5 / 3],
    [0.95, 0.1, 2],
    [1, 0, 1],
  ])('rate %f gives opacity %f and stretch %f', (rate, opacity, stretch) => {
    const { front, back } = foldShadowStyles(stateAt(rate), true, W, H);
    expect(Number(front.opacity)).toBeCloseTo(opacity);
    expect(stretchOf(front.transform)).toBeCloseTo(stretch);
    expect([front.display, back.display]).toEqual(['', 'none']);
  });

  it('switches anchors past 90 degrees, where the offset no longer takes the stretch', () => {
    const at90 = foldShadowStyles(stateAt(0.5, 90 - 1e-9), false, W, H);
    const past = foldShadowStyles(stateAt(0.5, 91), false, W, H);
    expect([at90.front.right, at90.back.left, past.front.right, past.back.left]).toEqual(['auto', '0px', '0px', '100%']);
    // The origin moves to the right edge together with the anchor, so the stretch grows from the
    // pinned side.
    expect(past.front.transformOrigin.startsWith('100%')).toBe(true);
    expect([at90.back.display, at90.front.display]).toEqual(['', 'none']);
  });

  it('lays the front shadow on the flap with its dark edge on the fold', () => {
    const from = { x: W, y: H };
    const to = { x: 200, y: 500 };
    const state = computePoint(W, H, S, from, to) as FoldState;
    const { front } = foldShadowStyles(state, true, W, H);
    const d = Number(/translate\(([-\d.e]+)px/.exec(front.transform)?.[1]);
    const cos = Math.cos((state.rotate * Math.PI) / 180);
    // On the up page the fold crosses the bottom edge as far from its outer corner as it does on the down page.
    const crossing = Math.max(...(foldSegment(W, H, from, to) ?? []).filter((p) => p.y === H).map((p) => p.x));
    // Adding back the stretched 100 that `foldShadowStyles` took off leaves the flap's depth over
    // the cosine: 111.8 / 0.894 = 125, the same as 400 − 275.
    expect(d + (100 * stretchOf(front.transform)) / cos).toBeCloseTo(W - crossing);
  });
});
