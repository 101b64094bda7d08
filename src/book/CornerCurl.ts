// Corner geometry of the pointer layer, in the leaf frame (x from the spine, y down from the top
// edge): the corner regions that curl a leaf, where a grabbed leaf folds from, and the path a
// released edge curl springs back along. Pure functions, no DOM.
import type { Point } from './TurningLeaf';

export type CornerName = 'tl' | 'tr' | 'bl' | 'br';

/** A corner name, or the side alone ("l", "r") when a curl starts on an edge. */
export type CurlSide = CornerName | 'l' | 'r';

/** Half-height of a corner region at the distance d (px, measured inward) from the outer edge. */
function cornerReach(d: number, w: number, h: number): number {
  return Math.sqrt((0.2 * h) ** 2 - ((d * h) / w) ** 2);
}

/**
 * The outer corner under p on a page w × h: quarter ellipses with semi-axes 0.2w and 0.2h at the
 * outer corners; null elsewhere.
 */
export function cornerAt(p: Point, w: number, h: number, middleX: number): CornerName | null {
  const ax = Math.abs(p.x);
  if (ax > w - 1 || p.y > h - 1 || p.y < 1 || ax < 0.8 * w) return null;
  if (p.y > 0.2 * h && p.y < 0.8 * h) return null;
  const r = cornerReach(w - ax, w, h);
  if (p.y < r) return p.x < middleX ? 'tl' : p.x > middleX ? 'tr' : null;
  if (p.y > h - r) return p.x < middleX ? 'bl' : p.x > middleX ? 'br' : null;
  return null;
}

/**
 * The near (spine-side) corners of a single page, tried after `cornerAt` found none. `p.x` is
 * negated in place when reading right to left (`middleX` < 0), so that x runs from the spine.
 */
export function nearCornerAt(p: Point, w: number, h: number, middleX: number): CornerName | null {
  if (middleX < 0) p.x = -p.x;
  const x = p.x;
  if (x > w - 1 || x < 1 || p.y > h - 1 || p.y < 1) return null;
  if ((x > 0.2 * w && x < 0.8 * w) || (p.y > 0.2 * h && p.y < 0.8 * h)) return null;
  const rtl = middleX < 0;
  const middle = Math.abs(middleX);
  const rFar = cornerReach(w - Math.abs(x), w, h);
  const rNear = cornerReach(Math.abs(x), w, h);
  const below = x < middle;
  const above = x > middle;
  if (p.y < rNear && below) return rtl ? 'tr' : 'tl';
  if (p.y < rFar && above) return rtl ? 'tl' : 'tr';
  if (p.y > h - rNear && below) return rtl ? 'br' : 'bl';
  if (p.y > h - rFar && above) return rtl ? 'bl' : 'br';
  return null;
}

/**
 * From point and start point of a curl on a spread, for a leaf of w × h: a named corner folds
 * from that corner, an edge grab from the edge at the pointer's height, 5 px toward the middle.
 */
export function spreadCurlPoints(p: Point, corner: CurlSide | null, w: number, h: number): [Point, Point] {
  const from: Point = { x: p.x < 0 ? -w : w, y: p.y > h / 2 ? p.y - 5 : p.y + 5 };
  if (corner?.includes('r')) from.x = w;
  if (corner?.includes('l')) from.x = -w;
  if (corner === 'tl') Object.assign(from, { x: -w, y: 0 });
  if (corner === 'bl') Object.assign(from, { x: -w, y: h });
  if (corner === 'tr') Object.assign(from, { x: w, y: 0 });
  if (corner === 'br') Object.assign(from, { x: w, y: h });
  return [from, { ...from }];
}

/** How far a hover curl folds its corner at least, as a share of the page's reach from the spine. */
export const HOVER_CURL_SHARE = 0.05;

/**
 * Where a corner curled by a hovering pointer is held: the pointer, but never closer to the
 * grabbed corner than `reach` along either edge, so that the fold is seen as an invitation to turn.
 */
export function hoverCurlPoint(from: Point, p: Point, reach: number): Point {
  const inX = from.x > 0 ? -1 : 1;
  const inY = from.y > 0 ? -1 : 1;
  return {
    x: from.x + inX * Math.max(reach, (p.x - from.x) * inX),
    y: from.y + inY * Math.max(reach, (p.y - from.y) * inY),
  };
}

/**
 * The spring-back of a released curl: [from point, to point, pose]. A corner curl goes straight
 * back. An edge curl (edge length e) swings along its fold to a corner of the grabbed edge: the
 * bottom one when the pose lies at or above the grab point, the top one otherwise; the pose `c`
 * is moved in place onto that path.
 */
export function springBackPoints(from: Point, start: Point, c: Point, e: number): [Point, Point, Point] {
  if (from.y === 0 || from.y === e) return [from, start, c];
  const edgeY = c.y <= from.y ? e : 0;
  const newFrom = { x: from.x, y: edgeY };
  const to = { x: start.x, y: edgeY };
  const m = (c.y - from.y) / (c.x - from.x);
  c.x = ((m * m - 1) * newFrom.x + m * (-2 * newFrom.y + from.y + c.y) + (from.x + c.x)) / (m * m + 1);
  c.y = newFrom.y + m * (c.x - newFrom.x);
  return [newFrom, to, c];
}
