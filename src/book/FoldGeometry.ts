// Fold geometry of a turning leaf: pure functions, no DOM.
//
// Frame (the leaf frame): x from the spine (0), positive toward the right page, y from the top
// edge down. The down page lies on the side of the grabbed point F (x in 0 … W when F.x > 0,
// −W … 0 otherwise); its back, the up page, lies flat on the other side.
//
// A pose is given by F and the pointer T. The paper is held at the spine, so the grabbed point
// can come no farther from either end of the spine than it starts (`constrainCorner`). The fold
// line is the perpendicular bisector of F and the constrained corner C; the part of the down
// page on F's side of it (the flap) is mirrored over the line, and shows the up page.
//
// How the fold state is drawn (the style sheet places the elements to match):
// - a mask is a square whose right-hand edge lies on the spine while flat, its origin at the
//   middle of that edge; its transform translate(maskTranX, maskTranY) rotate(rotate) puts that
//   edge on the fold line, the square covering the spine side of the fold;
// - a page inside a turning mask has its centre on the mask's origin (origin: its centre);
//   the up page gets translate(pageTranX, 0) rotate(rotate) and lands mirrored over the fold;
//   the down page would get translate(−pageTranX, 0) rotate(−rotate) and stay where it lay, so
//   its mask is drawn flat instead, clipped with the same turned square (TurningLeaf.ts), and
//   the page only moves from the spine to where it lies;
// - the shadow on the uncovered page takes the mask's transform about its own left-middle
//   point, anchored on the spine, so its left edge runs along the fold on the uncovered side.

export interface Point {
  x: number;
  y: number;
}

export interface FoldState {
  /**
   * Degrees: the direction of the fold's normal toward the grabbed corner, measured clockwise
   * from +x. Bottom corners give 0 … 180 (0 for a right page turned flat along the bottom edge);
   * top corners give −90 … 0 (right page) and 180 … 270 (left page).
   */
  rotate: number;
  maskTranX: number;
  maskTranY: number;
  /** Shift of each page inside its mask along the mask's x, px. */
  pageTranX: number;
  /** 0 at the start of a turn, 1 when the leaf lies flat on the other side. */
  shadowRate: number;
  /** Distance from the grabbed corner to the fold line, px (the depth of the flap). */
  frontShadowDistance: number;
  /** Where the grabbed corner lies: the pointer, held back by the spine. */
  corner: Point;
}

/** The fold line: a point on it and its unit normal pointing toward the grabbed side. */
export interface FoldLine {
  point: Point;
  normal: Point;
}

export interface FoldPolygons {
  /** Visible part of the down page. */
  down: Point[];
  /** The folded-away part of the down page, where it lay flat. */
  flap: Point[];
  /** Where the flap lies once folded: the visible part of the up page. */
  back: Point[];
}

const EPSILON = 1e-6;

const finite = (...values: number[]): boolean => values.every((v) => Number.isFinite(v));

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

function towards(centre: Point, p: Point, radius: number): Point {
  const d = dist(centre, p);
  if (d < EPSILON) return { x: centre.x, y: centre.y };
  return { x: centre.x + ((p.x - centre.x) * radius) / d, y: centre.y + ((p.y - centre.y) * radius) / d };
}

/**
 * Where the grabbed point can be when the pointer is at `to`: the nearest point that lies no
 * farther from the spine's top and bottom ends than `from` does (a leaf never tears off).
 */
export function constrainCorner(pageHeight: number, from: Point, to: Point): Point {
  const top: Point = { x: 0, y: 0 };
  const bottom: Point = { x: 0, y: pageHeight };
  const rTop = dist(from, top);
  const rBottom = dist(from, bottom);
  const inTop = (p: Point): boolean => dist(p, top) <= rTop + EPSILON;
  const inBottom = (p: Point): boolean => dist(p, bottom) <= rBottom + EPSILON;
  if (inTop(to) && inBottom(to)) return { x: to.x, y: to.y };
  const candidates: Point[] = [];
  if (!inBottom(to)) {
    const p = towards(bottom, to, rBottom);
    if (inTop(p)) candidates.push(p);
  }
  if (!inTop(to)) {
    const p = towards(top, to, rTop);
    if (inBottom(p)) candidates.push(p);
  }
  // Neither arc holds the nearest point: it is one of the two points where the arcs meet,
  // the grabbed point and its mirror over the spine.
  if (candidates.length === 0) candidates.push({ x: from.x, y: from.y }, { x: -from.x, y: from.y });
  return candidates.reduce((best, p) => (dist(p, to) < dist(best, to) ? p : best));
}

/** The fold line of a pose with the grabbed point at `from` and its constrained corner `corner`. */
export function foldLine(from: Point, corner: Point): FoldLine {
  const d = dist(from, corner);
  if (d < EPSILON) {
    // No fold yet: a line through the grabbed point, square to the spine.
    return { point: { x: from.x, y: from.y }, normal: { x: Math.sign(from.x) || 1, y: 0 } };
  }
  return {
    point: { x: (from.x + corner.x) / 2, y: (from.y + corner.y) / 2 },
    normal: { x: (from.x - corner.x) / d, y: (from.y - corner.y) / d },
  };
}

/** Mirror image of a point over a fold line. */
export function reflect(p: Point, line: FoldLine): Point {
  const s = 2 * ((p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y);
  return { x: p.x - s * line.normal.x, y: p.y - s * line.normal.y };
}

function normaliseDegrees(deg: number): number {
  let d = deg;
  while (d <= -90) d += 360;
  while (d > 270) d -= 360;
  return d;
}

/**
 * The fold state of a pose: a page `pageWidth` × `pageHeight` grabbed at `from` (a point of its
 * outer edge, x = ±W) and pulled to `to`. Answers nothing when no fold can be drawn: a page
 * without size, a point without coordinates, or a grab on the spine. The mask side is not needed
 * by this geometry (the masks turn about the spine's middle); it is accepted for the callers'
 * signature.
 */
export function computePoint(
  pageWidth: number,
  pageHeight: number,
  _maskWidth: number,
  from: Point | null | undefined,
  to: Point | null | undefined,
): FoldState | undefined {
  if (!from || !to) return undefined;
  if (!finite(pageWidth, pageHeight, from.x, from.y, to.x, to.y)) return undefined;
  if (pageWidth <= 0 || pageHeight <= 0 || Math.abs(from.x) < EPSILON) return undefined;
  const corner = constrainCorner(pageHeight, from, to);
  const line = foldLine(from, corner);
  const n = line.normal;
  // Centre of the down page where it lies flat; the masks' edge meets the fold at its foot.
  const centre: Point = { x: (from.x > 0 ? 0 : -pageWidth) + pageWidth / 2, y: pageHeight / 2 };
  const pageTranX = (line.point.x - centre.x) * n.x + (line.point.y - centre.y) * n.y;
  const depth = dist(from, corner) / 2;
  return {
    rotate: normaliseDegrees((Math.atan2(n.y, n.x) * 180) / Math.PI),
    maskTranX: centre.x + pageTranX * n.x,
    maskTranY: centre.y + pageTranX * n.y - pageHeight / 2,
    pageTranX,
    shadowRate: Math.min(1, Math.max(0, depth / Math.abs(from.x))),
    frontShadowDistance: depth,
    corner,
  };
}

/** The part of a convex polygon where `side` is 0 or more, cut where `side` changes sign along an edge. */
export function clipBySide(polygon: Point[], side: (p: Point) => number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    const sa = side(a);
    const sb = side(b);
    if (sa >= 0) out.push(a);
    if ((sa > 0 && sb < 0) || (sa < 0 && sb > 0)) {
      const t = sa / (sa - sb);
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  }
  return out;
}

/** The part of a convex polygon on one side of a line: `keep` > 0 the normal's side, < 0 the other. */
function clip(polygon: Point[], line: FoldLine, keep: 1 | -1): Point[] {
  return clipBySide(polygon, (p) => keep * ((p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y));
}

/** The down page's rectangle, clockwise from its top-left corner. */
export function downPageRect(pageWidth: number, pageHeight: number, from: Point): Point[] {
  const left = from.x > 0 ? 0 : -pageWidth;
  return [
    { x: left, y: 0 },
    { x: left + pageWidth, y: 0 },
    { x: left + pageWidth, y: pageHeight },
    { x: left, y: pageHeight },
  ];
}

/** The regions of a pose (leaf frame): what stays of the down page, the flap, and its mirror image. */
export function foldPolygons(pageWidth: number, pageHeight: number, from: Point, to: Point): FoldPolygons | undefined {
  const state = computePoint(pageWidth, pageHeight, 0, from, to);
  if (!state) return undefined;
  const line = foldLine(from, state.corner);
  const rect = downPageRect(pageWidth, pageHeight, from);
  const flap = clip(rect, line, 1);
  return { down: clip(rect, line, -1), flap, back: flap.map((p) => reflect(p, line)) };
}

/** Where the fold line crosses the down page: its two ends (the outer edge before any fold), or nothing. */
export function foldSegment(pageWidth: number, pageHeight: number, from: Point, to: Point): [Point, Point] | undefined {
  const state = computePoint(pageWidth, pageHeight, 0, from, to);
  if (!state) return undefined;
  const line = foldLine(from, state.corner);
  const onLine = (p: Point): boolean =>
    Math.abs((p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y) < 1e-7;
  const ends: Point[] = [];
  for (const p of clip(downPageRect(pageWidth, pageHeight, from), line, 1)) {
    if (onLine(p) && !ends.some((q) => dist(p, q) < 1e-7)) ends.push(p);
  }
  return ends.length === 2 ? [ends[0], ends[1]] : undefined;
}

/** Styles of the two shadow elements of a page for one fold state. */
export interface FoldShadowStyles {
  /** On the page uncovered beneath the leaf. */
  back: Record<string, string>;
  /** On the turning leaf, along the fold. */
  front: Record<string, string>;
}

/**
 * The shading along the fold for a page `width` × `height` (vertical books: the frame turned by a
 * quarter): the front shadow lies on the turning leaf against the fold, the back shadow on the
 * uncovered page from the fold outward; `front` tells which of the two this page shows. Both
 * stretch as the turn goes on and fade at its ends; phones keep their opacity to the style sheet.
 */
export function foldShadowStyles(
  state: FoldState,
  front: boolean,
  width: number,
  height: number,
  options: { vertical?: boolean; mobile?: boolean } = {},
): FoldShadowStyles {
  const r = state.shadowRate;
  const theta = state.rotate;
  const stretch = options.mobile ? 1 : r > 0.9 ? 1 + (2 * (1 - r)) / 0.1 : (3 * r) / 0.9;
  const opacity = r > 0.9 ? (0.2 * (1 - r)) / 0.1 : r < 0.1 ? (0.2 * r) / 0.1 : 0.2;
  const cos = Math.cos((theta * Math.PI) / 180);
  const d = theta <= 90 ? (state.frontShadowDistance - 100 * stretch) / cos : state.frontShadowDistance / cos;
  const past = theta > 90;
  const bottomCorner = theta >= 0 && theta < 180;
  const m = Math.trunc(Math.hypot(width, height));
  const back: Record<string, string> = { display: front ? 'none' : '' };
  const fore: Record<string, string> = { display: front ? '' : 'none' };
  if (options.vertical) {
    fore.transform = `translate(0px, ${d}px) rotate(${-theta}deg) scaleY(${stretch})`;
    back.transform = `translate(${-state.maskTranY}px, ${state.maskTranX}px) rotate(${theta}deg) scaleY(${stretch})`;
    fore.bottom = past ? '0px' : 'auto';
    fore.top = past ? 'auto' : '0px';
    back.top = past ? '100%' : '0px';
    fore.transformOrigin = `${bottomCorner ? 100 / 3 : (100 * (width + m)) / (3 * m)}% ${past ? 100 : 0}%`;
  } else {
    fore.transform = `translate(${d}px, 0px) rotate(${-theta}deg) scaleX(${stretch})`;
    back.transform = `translate(${state.maskTranX}px, ${state.maskTranY}px) rotate(${theta}deg) scaleX(${stretch})`;
    fore.right = past ? '0px' : 'auto';
    fore.left = past ? 'auto' : '0px';
    back.left = past ? '100%' : '0px';
    fore.transformOrigin = `${past ? 100 : 0}% ${bottomCorner ? (100 * (height + m)) / (3 * m) : 100 / 3}%`;
  }
  if (!options.mobile) {
    back.opacity = String(opacity);
    fore.opacity = String(opacity);
  }
  return { back, front: fore };
}

/** Boxes of the two shadow elements on a page `width` × `height`: the side across the fold. */
export function foldShadowBoxes(width: number, height: number, vertical = false): FoldShadowStyles {
  const m = Math.trunc(Math.hypot(width, height));
  return vertical
    ? { front: { width: `${3 * m}px`, left: `${-m}px` }, back: { width: `${m}px`, left: `${(width - m) / 2}px` } }
    : { front: { height: `${3 * m}px`, top: `${-m}px` }, back: { height: `${m}px`, top: `${(height - m) / 2}px` } };
}
