/*
 * Checks how a turning leaf stacks, folds, shades and ends its pages by reading the styles it
 * writes to plain recording objects. leafOf joins two such faces to a leaf, and the tests drive it
 * through calls such as flipToPoint, endFlipByIndex and flatten. The soft-pose checks compute the
 * fold again with computePoint and foldLine, then compare it with the clip polygons and transforms
 * that pxPoints and composite parse back into numbers. Points are in the leaf's frame: x is 0 at
 * the spine and W or -W at the outer edges, and y runs from 0 at the top to H at the bottom. The
 * last group adds layers and layout places through placedFace and turn, and needs page-count
 * globals that are deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computePoint, foldLine } from './FoldGeometry';
import { SingleFlipPage } from './SingleFlipPage';
import { DoubleCalendarPage } from './CalendarLeaf';
import { clipsUncovered, DOWN_PAGE_MARGIN, DOWN_PAGE_TUCK, DoubleFlipPage, TURNED_PAGE_MARGIN, type LeafBook, type LeafFace } from './TurningLeaf';

const W = 400;
const H = 600;

/**
 * Builds a face whose style writes land in two separate records, style for the face itself and
 * pageStyle for the page inside it. It has no getZIndex or layoutOffsets; placedFace adds those
 * for the tests about the uncovered page.
 */
function face(pageIndex: number, size = { w: W, h: H }): LeafFace & { style: Record<string, unknown>; pageStyle: Record<string, unknown> } {
  const style: Record<string, unknown> = {};
  const pageStyle: Record<string, unknown> = {};
  return {
    pageIndex,
    pageWidth: size.w,
    pageHeight: size.h,
    style,
    pageStyle,
    page: { pageWidth: size.w, pageHeight: size.h, setCSSByStyle: (s) => Object.assign(pageStyle, s) },
    // Writes are merged, so the record holds the last value of each property. A property cleared
    // by the leaf reads '' while one never written reads undefined, and later tests rely on that
    // difference.
    setCSSByStyle: (s) => Object.assign(style, s),
    setZIndex: vi.fn(),
    setVisible: vi.fn(),
    setLeftOrRight: vi.fn(),
    setFlipShadow: vi.fn(),
    clearFlipShadow: vi.fn(),
  };
}

/**
 * Wires a leaf to a book of W by H pages and two faces. Fields in book override the owner's
 * defaults, size makes the faces differ from the book page, and Leaf swaps in another leaf class
 * under the same set-up.
 */
function leafOf(down: number, up: number, book: Partial<LeafBook> = {}, size?: { w: number; h: number }, Leaf: typeof DoubleFlipPage = DoubleFlipPage) {
  const owner: LeafBook = {
    pageWidth: W,
    pageHeight: H,
    MiddleX: 0,
    flipToDirection: '',
    mouseMoveDirection: 0,
    moveDirectionType: { MOVE_LEFT: -1, MOVE_RIGHT: 1, MOVE_NONE: 0 },
    rightToLeft: false,
    followToPoint: vi.fn(),
    setZIndexByPageIndex: vi.fn(),
    ...book,
  };
  const leaf = new Leaf(owner);
  const [d, u] = [face(down, size), face(up, size)];
  // The faces are attached before resetWidthHeight is called, and the tests read maskWidth only
  // after it.
  Object.assign(leaf, { downMask: d, upMask: u, currentIndex: down, nextIndex: up });
  leaf.resetWidthHeight();
  return { leaf, d, u, owner };
}

// The stacking tests and turn() put page counts on globalThis. Deleting them after each test keeps
// one book's numbers from leaking into the next test.
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  for (const name of ['originTotalPageCount', 'totalPageCount', 'bookConfig']) delete g[name];
});

describe('stacking of a turning leaf', () => {
  it.each([
    ['forward soft turn 3 → 4', 3, 4, 'max', { up: 113, down: 106 }, false],
    ['backward soft turn 4 → 3', 4, 3, 'min', { up: 210, down: 9 }, false],
    ['covers with hard pages', 2, 1, 'min', { up: 228, down: 7 }, true],
  ] as const)('%s', (_n, down, up, flipTo, z, hard) => {
    // The globals are in place before the leaf is built and its layers are set, since the
    // hard-page flag differs between the rows.
    Object.assign(globalThis, { originTotalPageCount: 104, totalPageCount: 104, bookConfig: { totalPageCount: 104, HardPageEnable: hard } });
    const { leaf, d, u } = leafOf(down, up);
    leaf.setPageZIndex({ flipTo, minIndex: 0, maxIndex: 0, toIndex: up });
    expect(u.setZIndex).toHaveBeenCalledWith(z.up);
    expect(d.setZIndex).toHaveBeenCalledWith(z.down);
  });
});

/** The points of a clip polygon given in px. */
function pxPoints(clip: unknown): { x: number; y: number }[] {
  // Reads each "Xpx Ypx" pair, exponents included. A cleared or unwritten clip gives an empty
  // list, which is why callers also check for at least three points.
  return [...String(clip).matchAll(/([-\d.e]+)px ([-\d.e]+)px/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
}

/** Whether a point lies inside a convex polygon (either winding). */
function inside(polygon: { x: number; y: number }[], p: { x: number; y: number }): boolean {
  // Walks the edges and compares the side the point lies on, taken from the sign of the cross
  // product. Both windings work because the first non-zero sign sets the reference; an empty
  // polygon gives true.
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    const c = Math.sign((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x));
    // A point exactly on an edge's line has no side, so that edge is left out of the vote and
    // border points count as inside.
    if (c === 0) continue;
    if (sign && c !== sign) return false;
    sign = c;
  }
  return true;
}

/** The 2D affine map of a transform text made of translate(x, y), translate3d(x, y, 0) and rotate(deg) steps. */
function composite(transform: unknown): { a: number; b: number; c: number; d: number; e: number; f: number } {
  // Starts from the identity, so a transform of 'none' leaves points where they are. A point maps
  // to x' = a*x + c*y + e and y' = b*x + d*y + f.
  let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  for (const step of String(transform).matchAll(/(translate3d|translate|rotate)\(([^)]*)\)/g)) {
    const args = step[2].split(',').map((v) => parseFloat(v));
    const n =
      step[1] === 'rotate'
        ? { a: Math.cos((args[0] * Math.PI) / 180), b: Math.sin((args[0] * Math.PI) / 180), c: -Math.sin((args[0] * Math.PI) / 180), d: Math.cos((args[0] * Math.PI) / 180), e: 0, f: 0 }
        : { a: 1, b: 0, c: 0, d: 1, e: args[0], f: args[1] };
    // Multiplies the new step on the right, as CSS does, so the last step written acts on the
    // point first. For translate(10px, 0) rotate(90deg), the point (1, 0) first turns to (0, 1)
    // and then moves to (10, 1).
    m = { a: m.a * n.a + m.c * n.b, b: m.b * n.a + m.d * n.b, c: m.a * n.c + m.c * n.d, d: m.b * n.c + m.d * n.d, e: m.a * n.e + m.c * n.f + m.e, f: m.b * n.e + m.d * n.f + m.f };
  }
  return m;
}

describe('soft pose', () => {
  it.each([
    ['a right page from its bottom corner', { x: W, y: H }, { x: 100, y: 500 }],
    ['a right page from its top corner', { x: W, y: 0 }, { x: 150, y: 80 }],
    ['a left page from its bottom corner', { x: -W, y: H }, { x: -120, y: 520 }],
    ['a left page from its top corner, past the spine', { x: -W, y: 0 }, { x: 90, y: 60 }],
  ])('%s: the down page flat, clipped just short of the fold; the up page mirrored over it', (_n, from, to) => {
    // The same 3 and 4 faces serve all four rows; the sign of from.x alone tells the checks
    // whether the page lies right or left of the spine.
    const { leaf, d, u } = leafOf(3, 4);
    leaf.flipToPoint(from, to);
    // The expected fold comes from the same corner points the leaf was given, so the clips are
    // measured against the line itself and not against stored polygons.
    const state = computePoint(W, H, leaf.maskWidth, from, to);
    if (!state) throw new Error('no fold');
    const line = foldLine(from, state.corner);
    const s = leaf.maskWidth;
    // A flat mask's square: its right-hand edge on the spine, centred on the page's height.
    const toLeaf = (p: { x: number; y: number }) => ({ x: p.x - s, y: p.y - s / 2 + H / 2 });
    // Signed distance from the fold along its normal: negative on the part of the page that stays,
    // positive on the part past the fold.
    const across = (p: { x: number; y: number }): number => (p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y;
    expect([d.style.transform, d.style.overflow]).toEqual(['none', 'visible']);
    const downClip = pxPoints(d.style.clipPath).map(toLeaf);
    expect(downClip.length).toBeGreaterThanOrEqual(3);
    // The clip keeps no more than the page and a margin, and only what lies 2 px short of the fold, under the leaf.
    const left = from.x > 0 ? 0 : -W;
    for (const p of downClip) {
      expect(across(p)).toBeLessThanOrEqual(-DOWN_PAGE_TUCK + 1e-3);
      expect(p.x).toBeGreaterThanOrEqual(left - DOWN_PAGE_MARGIN - 1e-3);
      expect(p.x).toBeLessThanOrEqual(left + W + DOWN_PAGE_MARGIN + 1e-3);
      expect(p.y).toBeGreaterThanOrEqual(-DOWN_PAGE_MARGIN - 1e-3);
      expect(p.y).toBeLessThanOrEqual(H + DOWN_PAGE_MARGIN + 1e-3);
    }
    // Every point of the page short of that line shows, every point past it is clipped away.
    for (let x = left + 5; x < left + W; x += 20) {
      for (let y = 5; y < H; y += 20) {
        // Shifts the border by the tuck. With the 2 px tuck, a point 10 px short of the fold has
        // depth -8 and must show, while one 1 px short has depth 1 and must be clipped.
        const depth = across({ x, y }) + DOWN_PAGE_TUCK;
        // Points within half a pixel of the border are skipped, as rounding in the clip's px
        // values could put them on either side.
        if (Math.abs(depth) > 0.5) expect(inside(downClip, { x, y }), `${x},${y}`).toBe(depth < 0);
      }
    }
    // The down page is drawn without any turn, shifted from the spine to where it lies flat.
    const down = composite(d.pageStyle.transform);
    // An identity matrix part means no rotation or scaling, so the remaining e and f are a pure
    // shift.
    expect([down.a, down.b, down.c, down.d]).toEqual([1, 0, 0, 1]);
    expect(down.e).toBeCloseTo(from.x > 0 ? W / 2 : -W / 2, 6);
    expect(down.f).toBeCloseTo(0, 6);
    // The up page, through its turned mask, is turned by twice the fold's angle: mirrored over the fold.
    const up = composite(`${String(u.style.transform)} ${String(u.pageStyle.transform)}`);
    const twice = (2 * state.rotate * Math.PI) / 180;
    // Passing the expected angle through sine, cosine and atan2 brings it into the range atan2
    // returns; 200 degrees, for instance, compares as -160.
    expect(Math.atan2(up.b, up.a)).toBeCloseTo(Math.atan2(Math.sin(twice), Math.cos(twice)), 6);
    // The up page's face takes its whole turn and clips it in that frame: what lies past the fold is cut away.
    expect([u.style.overflow, u.pageStyle.transform]).toEqual(['visible', 'none']);
    const upClip = pxPoints(u.style.clipPath);
    expect(upClip.length).toBeGreaterThanOrEqual(3);
    const turn = composite(u.style.transform);
    // A point of the up page's box, in px of its face: the page lies centred on the middle of the face's spine edge.
    const inFace = (p: { x: number; y: number }) => ({ x: p.x + s - W / 2, y: p.y + (s - H) / 2 });
    const onLeaf = (q: { x: number; y: number }) => {
      // The face turns about the middle of its spine edge, (s, s / 2). That origin is subtracted
      // before the matrix and added back after it; left out, the points would swing about the
      // face's top left corner.
      const v = { x: q.x - s, y: q.y - s / 2 };
      return toLeaf({ x: s + turn.a * v.x + turn.c * v.y + turn.e, y: s / 2 + turn.b * v.x + turn.d * v.y + turn.f });
    };
    for (let x = 5; x < W; x += 20) {
      for (let y = 5; y < H; y += 20) {
        const q = inFace({ x, y });
        // No tuck is added here: the up page is cut at the fold itself, while the down page ends a
        // little short of it, hidden under the leaf.
        const depth = across(onLeaf(q));
        if (Math.abs(depth) > 0.5) expect(inside(upClip, q), `up ${x},${y}`).toBe(depth < 0);
      }
    }
    const corner = inFace({ x: 0, y: 0 });
    for (const p of upClip) {
      expect(p.x).toBeGreaterThanOrEqual(corner.x - TURNED_PAGE_MARGIN - 1e-3);
      expect(p.x).toBeLessThanOrEqual(corner.x + W + TURNED_PAGE_MARGIN + 1e-3);
      expect(p.y).toBeGreaterThanOrEqual(corner.y - TURNED_PAGE_MARGIN - 1e-3);
      expect(p.y).toBeLessThanOrEqual(corner.y + H + TURNED_PAGE_MARGIN + 1e-3);
    }
    leaf.flatten();
    // Clip and overflow are emptied, which removes the inline values, while the transforms are set
    // to 'none'.
    expect([d.style.transform, d.style.clipPath, d.style.overflow, d.pageStyle.transform, u.style.transform]).toEqual(['none', '', '', 'none', 'none']);
    expect([u.style.overflow, u.style.clipPath, u.pageStyle.willChange]).toEqual(['', '', '']);
  });

  it('casts the shadows, and keeps its pose when no fold can be drawn', () => {
    const next = face(5);
    const { leaf, d, owner } = leafOf(3, 4);
    leaf.nextPage = next;
    leaf.flipToPoint({ x: W, y: H }, { x: 100, y: 500 });
    expect(leaf.upMask?.setFlipShadow).toHaveBeenCalledWith(expect.objectContaining({ rotate: expect.any(Number) }), true);
    expect(next.setFlipShadow).toHaveBeenCalledWith(expect.any(Object), false);
    expect(owner.followToPoint).toHaveBeenCalledTimes(1);
    const pose = [d.style.clipPath, d.pageStyle.transform];
    // A NaN coordinate yields no fold. The leaf must then leave the earlier clip and transform
    // alone and not report the point to its book, so followToPoint stays at one call.
    leaf.flipToPoint({ x: W, y: H }, { x: NaN, y: 500 });
    expect([d.style.clipPath, d.pageStyle.transform]).toEqual(pose);
    expect(owner.followToPoint).toHaveBeenCalledTimes(1);
  });

  it('draws no back shadow on the page beneath a leaf smaller than the book page', () => {
    const next = face(5);
    // Faces of 300 by 500 in a book of 400 by 600 pages make this a mini page.
    const { leaf } = leafOf(3, 4, {}, { w: 300, h: 500 });
    leaf.nextPage = next;
    expect(leaf.isMiniPage()).toBe(true);
    leaf.flipToPoint({ x: 300, y: 500 }, { x: 100, y: 450 });
    expect(next.setFlipShadow).not.toHaveBeenCalled();
  });
});

describe('hard pose', () => {
  it.each([
    ['at its corner', W, 0, true],
    ['at the spine', 0, -90, true],
    ['just past the spine', -4, 90 - 0.9, false],
    ['flat on the other side', -W, 0, false],
    ['beyond the page, pulled back', 2 * W, 0, true],
  ])('%s', (_n, x, angle, beforeHinge) => {
    const { leaf, d, u } = leafOf(3, 4);
    leaf.hardPage = true;
    // Kept in a variable because flipToPoint pulls the point back in place: an x of 2 * W must
    // read at most W afterwards.
    const to = { x, y: H };
    leaf.flipToPoint({ x: W, y: H }, to);
    expect(Math.abs(to.x)).toBeLessThanOrEqual(W);
    // If no rotateY is written, the match is missing, the number becomes NaN and the comparison
    // fails. In the row at x = -4, that is 1 % of 400, so the angle is 1 % of 90 short of upright:
    // 90 - 0.9 = 89.1 degrees.
    const deg = Number(/rotateY\((-?[\d.e-]+)deg\)/.exec(String(d.style.transform))?.[1]);
    expect(deg).toBeCloseTo(angle);
    expect(String(d.style.transform)).toContain('perspective(6000px)');
    // One face shows at a time. The down face still shows exactly at the spine, and the up face
    // takes over once x is negative.
    expect(d.setVisible).toHaveBeenLastCalledWith(beforeHinge);
    expect(u.setVisible).toHaveBeenLastCalledWith(!beforeHinge);
  });
});

describe('release test', () => {
  it.each([
    ['a right corner let go left of the spine', { x: W, y: H }, { x: -10, y: 500 }, 0, true],
    ['a right corner let go right of the spine', { x: W, y: H }, { x: 10, y: 500 }, 0, false],
    ['the same, while moving left', { x: W, y: H }, { x: 10, y: 500 }, -1, true],
    ['a left corner moving right', { x: -W, y: H }, { x: -300, y: 500 }, 1, true],
  ])('%s', (_n, start, to, direction, turns) => {
    // The pointer's direction reaches the leaf through its book. It can decide the release by
    // itself: let go at x = 10, a right corner falls back when still but turns when moving left.
    const { leaf } = leafOf(3, 4, { mouseMoveDirection: direction });
    Object.assign(leaf, { startPoint: start, toPoint: to });
    expect(leaf.meetFlipCondition()).toBe(turns);
  });
});

it('ends a turn flat, on the side given, restacked and without shadows', () => {
  const { leaf, d, u, owner } = leafOf(3, 4);
  leaf.flipToPoint({ x: W, y: H }, { x: 0, y: 600 });
  // The flag names the side the leaf lands on, and both faces must receive it; the curl loop
  // passes to.x < 0 here.
  leaf.endFlipByIndex(true);
  for (const f of [d, u]) {
    expect([f.style.transform, f.pageStyle.transform]).toEqual(['none', 'none']);
    expect(f.setLeftOrRight).toHaveBeenCalledWith(true);
    expect(f.clearFlipShadow).toHaveBeenCalled();
    expect(owner.setZIndexByPageIndex).toHaveBeenCalledWith(f);
  }
});

describe('the page a soft turn uncovers', () => {
  const SPINE = 1000;
  /** A face at its place in the book: a flat page on the right or left of the spine, or a turning mask. */
  function placedFace(pageIndex: number, where: 'right' | 'left' | 'mask', s: number, size = { w: W, h: H }) {
    const f = face(pageIndex, size);
    let z = 1;
    // A right face starts at the spine. Left faces and masks are s wide and end at the spine, so
    // they start s to its left.
    const at = where === 'right' ? { x: SPINE, y: 0 } : { x: SPINE - s, y: 0 };
    // A left page is pushed to the face's right edge so that it touches the spine; the others
    // start at the face's left edge. Vertically the page is centred in the square of side s.
    const page = where === 'left' ? { x: s - size.w, y: (s - size.h) / 2 } : { x: 0, y: (s - size.h) / 2 };
    // Setter and getter share z, which starts at 1, so the leaf can read the layer it has to put
    // back.
    return Object.assign(f, {
      setZIndex: vi.fn((v: number) => (z = v)),
      getZIndex: () => z,
      layoutOffsets: () => ({ face: at, page }),
    });
  }

  function turn(forward: boolean, nextSize = { w: W, h: H }, Leaf: typeof DoubleFlipPage = DoubleFlipPage) {
    Object.assign(globalThis, { originTotalPageCount: 104, totalPageCount: 104, bookConfig: { totalPageCount: 104 } });
    // Going forward, 3 turns to 4 and uncovers 5; going backward, 4 turns to 3 and uncovers 2.
    const [down, up, beneath] = forward ? [3, 4, 5] : [4, 3, 2];
    const { leaf, d, owner } = leafOf(down, up, {}, undefined, Leaf);
    const s = leaf.maskWidth;
    const next = placedFace(beneath, forward ? 'right' : 'left', s, nextSize);
    // Copying the placed face over d replaces its style records together with the setters that
    // write them, so d.style still shows what the leaf writes.
    Object.assign(leaf, { downMask: Object.assign(d, placedFace(down, 'mask', s)), nextPage: next });
    // Runs before upZ is read below. Should the leaf have no upZ, NaN makes the layer comparisons
    // fail.
    leaf.setPageZIndex({ flipTo: forward ? 'max' : 'min', minIndex: 0, maxIndex: 0, toIndex: up });
    const from = { x: forward ? W : -W, y: H };
    /** Poses the corner at a fraction of the way across the book (0 at its start, 1 at the other side). */
    const at = (k: number) => leaf.flipToPoint(from, { x: from.x * (1 - 2 * k), y: H - 40 * Math.sin(Math.PI * k) });
    return { leaf, d, next, owner, from, at, s, upZ: leaf.upZ ?? NaN };
  }

  it.each([
    ['forward, a right page', true, DoubleFlipPage],
    ['backward, a left page', false, DoubleFlipPage],
    ['a single-page book', true, SingleFlipPage],
  ])('%s: raised over the page that stays and clipped to the revealed area, then the page that stays clipped once that costs less', (_n, forward, Leaf) => {
    const { leaf, d, next, from, at, s, upZ } = turn(forward, undefined, Leaf);
    at(0.15);
    expect(next.setZIndex).toHaveBeenLastCalledWith(upZ - 1);
    // Early in the turn the clip sits on the uncovered page alone, so the page that stays has its
    // own clip emptied.
    expect([d.style.clipPath, next.style.overflow, next.pageStyle.willChange]).toEqual(['', 'visible', 'transform']);
    // Every point of the uncovered page past the fold shows, every point short of it is left to the page that stays.
    const state = computePoint(W, H, s, from, leaf.coordinate ?? from);
    if (!state) throw new Error('no fold');
    const line = foldLine(from, state.corner);
    const across = (p: { x: number; y: number }): number => (p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y;
    const clip = pxPoints(next.style.clipPath);
    const left = forward ? 0 : -W;
    for (let x = left + 5; x < left + W; x += 20) {
      for (let y = 5; y < H; y += 20) {
        const depth = across({ x, y }) + DOWN_PAGE_TUCK;
        // Turns leaf coordinates into the face's own: a left face has the spine at x = s, and the
        // page is centred vertically in the face.
        const inFace = { x: forward ? x : x + s, y: y + (s - H) / 2 };
        // The sign is the reverse of the down page's check, with the same tuck, so the two pages
        // meet along one line without a gap.
        if (Math.abs(depth) > 0.5) expect(inside(clip, inFace), `${x},${y}`).toBe(depth > 0);
      }
    }
    // Across the rest of the turn the drawing switches once, to today's clip of the page that stays.
    for (let k = 0.2; k < 0.99; k += 0.05) at(k);
    // One call raised the page and one put it back. Poses in between must not write the layer
    // again.
    expect(next.setZIndex).toHaveBeenCalledTimes(2);
    expect(next.setZIndex).toHaveBeenLastCalledWith(1);
    expect([next.style.clipPath, next.style.overflow]).toEqual(['', '']);
    expect(pxPoints(d.style.clipPath).length).toBeGreaterThanOrEqual(3);
    leaf.flatten();
    expect([next.style.clipPath, next.style.overflow, next.pageStyle.willChange, next.getZIndex()]).toEqual(['', '', '', 1]);
  });

  it('is put back in its place, clip and layer when a curl is let go or the turn is removed while raised', () => {
    const { leaf, next, at } = turn(true);
    at(0.1);
    expect(next.getZIndex()).not.toBe(1);
    leaf.endFlipByIndex(false);
    expect([next.style.clipPath, next.style.overflow, next.pageStyle.willChange, next.getZIndex()]).toEqual(['', '', '', 1]);
    // A new pose after the end raises it again, from its place.
    at(0.1);
    leaf.flatten();
    expect(next.getZIndex()).toBe(1);
  });

  it('keeps a place the layout gives it during the turn', () => {
    const { leaf, next, at, upZ } = turn(true);
    at(0.1);
    // The layout writes a layer while the page is raised. The next pose must raise the page again
    // and remember 7, not the original 1, as the layer to restore.
    next.setZIndex(7);
    at(0.12);
    expect(next.getZIndex()).toBe(upZ - 1);
    leaf.flatten();
    expect(next.getZIndex()).toBe(7);
  });

  it.each([
    ['a page smaller than the page that stays', (t: ReturnType<typeof turn>) => t, { w: W - 40, h: H }],
    ['a page whose place cannot be read', (t: ReturnType<typeof turn>) => Object.assign(t, { next: Object.assign(t.next, { layoutOffsets: () => undefined }) }), undefined],
    ['a mini page', (t: ReturnType<typeof turn>) => {
      // A leaf 300 wide against a book page of 400 counts as a mini page.
      Object.assign(t.leaf, { pageWidth: W - 100 });
      return t;
    }, undefined],
  ])('lies beneath, unclipped, for %s', (_n, alter, size) => {
    const t = alter(turn(true, size));
    for (let k = 0.05; k < 0.99; k += 0.1) t.at(k);
    expect(t.next.setZIndex).not.toHaveBeenCalled();
    // Undefined rather than '' proves these styles were never written, not merely written and
    // cleared.
    expect([t.next.style.clipPath, t.next.pageStyle.willChange]).toEqual([undefined, undefined]);
    expect(pxPoints(t.d.style.clipPath).length).toBeGreaterThanOrEqual(3);
  });

  it('lies beneath, unclipped, in a calendar, whose leaf turns about the horizontal axis', () => {
    const t = turn(true, undefined, DoubleCalendarPage);
    for (let k = 0.05; k < 0.99; k += 0.1) t.at(k);
    expect(t.next.setZIndex).not.toHaveBeenCalled();
    expect(t.next.style.clipPath).toBeUndefined();
    expect(pxPoints(t.d.style.clipPath).length).toBeGreaterThanOrEqual(3);
  });

  it('is let go to a second turn that poses it, which alone writes it from then on', () => {
    const first = turn(true);
    first.at(0.1);
    const page5 = first.next;
    // The next spread turns at once: its page that stays is the page the first turn uncovered.
    const { leaf: second } = leafOf(5, 6);
    const next7 = placedFace(7, 'right', second.maskWidth);
    // Page 5 now has two roles: the page the first turn uncovers and the page that stays in the
    // second.
    Object.assign(second, { downMask: page5, nextPage: next7, upZ: 130 });
    page5.setZIndex(120);
    second.flipToPoint({ x: W, y: H }, { x: W - 50, y: H - 10 });
    // A copy is needed because the record is changed in place; comparing it with itself would pass
    // whatever the first turn wrote.
    const written = { ...page5.style };
    first.at(0.15);
    first.at(0.2);
    expect(page5.style).toEqual(written);
    expect(page5.getZIndex()).toBe(120);
    // Having lost the uncovered page, the first turn has to clip its own page that stays to keep
    // drawing the fold.
    expect(pxPoints(first.d.style.clipPath).length).toBeGreaterThanOrEqual(3);
    first.leaf.flatten();
    expect(page5.style).toEqual(written);
    expect(page5.getZIndex()).toBe(120);
  });

  it.each([
    [100, 50, undefined, true],
    [50, 100, undefined, false],
    [100, 85, true, true],
    [100, 85, false, false],
    [100, 79, false, true],
    [79, 100, true, false],
  ])('down %d px², revealed %d px², raised %s: clips the uncovered page %s', (down, revealed, raised, expected) => {
    // With no earlier choice the smaller area wins. Afterwards a small gain is not enough to
    // switch: at 85 against 100 the unraised page stays unraised, at 79 it is raised, and a raised
    // page is dropped at 79 the other way round. This margin stops the drawing from flickering
    // between both ways when the areas are close.
    expect(clipsUncovered(down, revealed, raised)).toBe(expected);
  });
});
