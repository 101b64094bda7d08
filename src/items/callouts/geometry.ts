// The callout's canvas layout for each tail direction and its three bubble outlines (rounded
// rectangle with a tail, ellipse with a tail, cloud with two thought circles), in design pixels.

export interface Pt {
  x: number;
  y: number;
}

/** The bubble's box and tail, relative to the box's top-left corner. */
export interface BubbleInput {
  w: number;
  h: number;
  tip: Pt;
  base1: Pt;
  base2: Pt;
}

/** The canvas size, the box's corner K in it, the base points and the stored tip. */
export interface BubbleLayout {
  cw: number;
  ch: number;
  k: Pt;
  b1: Pt;
  b2: Pt;
  v: Pt;
}

/** The layout for a tail on the side `direction` names; nothing for another direction. */
export function calloutLayout(direction: unknown, { w, h, tip: t, base1: p, base2: q }: BubbleInput): BubbleLayout | null {
  const layout = (cw: number, ch: number, k: Pt, b1: Pt, b2: Pt, v: Pt): BubbleLayout => ({ cw, ch, k, b1, b2, v });
  switch (direction) {
    case 'Down':
      if (t.x < 0) return layout(w - t.x + 20, t.y + 20, { x: 10 - t.x, y: 10 }, { x: p.x - t.x + 10, y: h + 10 }, { x: q.x - t.x + 10, y: h + 10 }, { x: 10, y: t.y });
      return layout(Math.max(w, t.x) + 20, t.y + 20, { x: 10, y: 10 }, { x: p.x + 10, y: h + 10 }, { x: q.x + 10, y: h + 10 }, { x: t.x, y: t.y });
    case 'left':
      if (t.y < 0) return layout(w - t.x + 20, h - t.y + 20, { x: 10 - t.x, y: 10 - t.y }, { x: 10 - t.x, y: p.y - t.y + 10 }, { x: 10 - t.x, y: q.y - t.y + 10 }, { x: 10, y: 10 });
      if (t.y > h) return layout(w - t.x + 20, t.y + 20, { x: 10 - t.x, y: 10 }, { x: 10 - t.x, y: p.y + 10 }, { x: 10 - t.x, y: q.y + 10 }, { x: 10, y: t.y });
      return layout(w - t.x + 20, h + 20, { x: 10 - t.x, y: 10 }, { x: 10 - t.x, y: p.y + 10 }, { x: 10 - t.x, y: q.y + 10 }, { x: 10, y: t.y });
    case 'Up':
      if (t.x < 0) return layout(w - t.x + 20, h - t.y + 20, { x: 10 - t.x, y: 10 - t.y }, { x: p.x - t.x + 10, y: 10 - t.y }, { x: q.x - t.x + 10, y: 10 - t.y }, { x: 10, y: 10 });
      return layout(Math.max(w, t.x) + 20, h - t.y + 20, { x: 10, y: 10 - t.y }, { x: p.x + 10, y: 10 - t.y }, { x: q.x + 10, y: 10 - t.y }, { x: t.x, y: 10 });
    case 'Right':
      if (t.y < 0) return layout(t.x + 20, h - t.y + 20, { x: 10, y: 10 - t.y }, { x: w + 10, y: p.y - t.y + 10 }, { x: w + 10, y: q.y - t.y + 10 }, { x: t.x, y: 10 });
      return layout(t.x + 20, Math.max(h, t.y) + 20, { x: 10, y: 10 }, { x: w + 10, y: p.y + 10 }, { x: w + 10, y: q.y + 10 }, { x: t.x, y: t.y });
    default:
      return null;
  }
}

/** The tail has no length: its tip coincides with both base points. */
export function tailless({ tip, base1, base2 }: BubbleInput): boolean {
  const same = (a: Pt, b: Pt): boolean => a.x === b.x && a.y === b.y;
  return same(tip, base1) && same(tip, base2);
}

/** A path of corners and straight parts: what the rounded rectangle is drawn along. */
export type PathStep = { corner: Pt } | { line: Pt };

/** The rounded rectangle's outline from the top edge round clockwise, the tail on its side. */
export function roundRectSteps(direction: unknown, layout: BubbleLayout, w: number, h: number): PathStep[] {
  const { k, b1, b2, v } = layout;
  const rt = { x: k.x + w, y: k.y };
  const rb = { x: k.x + w, y: k.y + h };
  const lb = { x: k.x, y: k.y + h };
  const tail: PathStep[] = [{ line: b2 }, { line: { x: v.x + 10, y: v.y + 10 } }, { line: b1 }];
  const c = (corner: Pt): PathStep => ({ corner });
  switch (direction) {
    case 'Down':
      return [c(rt), c(rb), ...tail, c(lb), c(k)];
    case 'left':
      return [c(rt), c(rb), c(lb), ...tail, c(k)];
    case 'Up':
      return [...tail, c(rt), c(rb), c(lb), c(k)];
    case 'Right':
      return [c(rt), ...tail, c(rb), c(lb), c(k)];
    default:
      return [c(rt), c(rb), c(lb), c(k)];
  }
}

/** Of two points, the one nearer to g; on a tie the larger y, then the larger x. */
function nearer(a: Pt, b: Pt, g: Pt): Pt {
  const da = Math.hypot(a.x - g.x, a.y - g.y);
  const db = Math.hypot(b.x - g.x, b.y - g.y);
  if (da !== db) return da < db ? a : b;
  if (a.y !== b.y) return a.y > b.y ? a : b;
  return a.x >= b.x ? a : b;
}

/** The crossings of the line of slope m through the centre with the ellipse of radii a, b. */
function crossings(a: number, b: number, m: number): [Pt, Pt] {
  if (!Number.isFinite(m)) return [{ x: 0, y: b }, { x: 0, y: -b }];
  const x = (a * b) / Math.sqrt(b * b + a * a * m * m);
  return [{ x, y: m * x }, { x: -x, y: -m * x }];
}

/** The angle of the tip seen from the centre, between −90° and 90°; a tip level with the centre gives 0. */
function tipAngle(v: Pt): number {
  if (v.x === 0) return v.y === 0 ? 0 : v.y > 0 ? Math.PI / 2 : -Math.PI / 2;
  return Math.atan(v.y / v.x);
}

/** The ellipse's tail: its base points (canvas coordinates) and the drawn tip. */
export function ellipseTail(layout: BubbleLayout, w: number, h: number, c: number): { a: Pt; g: Pt; b: Pt } {
  const { k, v } = layout;
  const centre = { x: k.x + w / 2, y: k.y + h / 2 };
  const ra = (w - 5.5) / 2;
  const rb = (h - 5.5) / 2;
  const theta = tipAngle({ x: v.x - centre.x, y: v.y - centre.y });
  const g = { x: v.x - c, y: v.y - c };
  const pick = (angle: number): Pt => {
    const [p, q] = crossings(ra, rb, Math.tan(angle));
    const rel = nearer({ x: w / 2 + p.x, y: h / 2 + p.y }, { x: w / 2 + q.x, y: h / 2 + q.y }, g);
    return { x: rel.x + k.x, y: rel.y + k.y };
  };
  const deg15 = Math.PI / 12;
  return { a: pick(theta - deg15), g, b: pick(theta + deg15) };
}

/** The cloud's outline points on a 1650 × 550 grid. */
export const CLOUD_POINTS: ReadonlyArray<readonly [number, number]> = [
  [10, 331], [36, 218], [264, 209], [254, 119], [530, 131], [652, 8], [948, 5], [1284, 8],
  [1422, 159], [1626, 178], [1650, 284], [1634, 365], [1430, 397], [1366, 484], [1104, 485], [1082, 541],
  [954, 550], [818, 548], [794, 486], [522, 526], [432, 457], [312, 475], [188, 453], [18, 419],
];

/** The cloud's outline points in the canvas. */
export function cloudPoints(k: Pt, w: number, h: number, c: number): Pt[] {
  return CLOUD_POINTS.map(([x, y]) => ({ x: k.x + (x / 1650) * (w - c), y: k.y + (y / 550) * (h - c) }));
}

/** The two thought circles of the cloud: the small one at the tip, the larger halfway to the edge. */
export function thoughtCircles(layout: BubbleLayout, w: number, h: number, c: number, tip: Pt): Array<{ at: Pt; r: number }> {
  const { k, v } = layout;
  const unit = w >= h ? w / 25 : h / 25;
  const cc = Math.min(c, (3 * unit) / 10);
  const centre = { x: k.x + w / 2, y: k.y + h / 2 };
  const ra = (w - 5.5) / 2;
  const rb = (h - 5.5) / 2;
  const vx = v.x - centre.x;
  const vy = v.y - centre.y;
  const [p, q] = crossings(ra, rb, vx === 0 ? (vy >= 0 ? Infinity : -Infinity) : vy / vx);
  const g = { x: v.x - c, y: v.y - c };
  const e = nearer({ x: centre.x + p.x, y: centre.y + p.y }, { x: centre.x + q.x, y: centre.y + q.y }, g);
  const half = (from: number, to: number): number => (from + to) / 2;
  const m =
    tip.x > 0 && tip.y > 0
      ? { x: half(tip.x, e.x), y: half(tip.y, e.y) }
      : tip.x > 0 && tip.y < 0
        ? { x: half(tip.x, e.x), y: half(10, e.y) }
        : tip.x < 0 && tip.y > 0
          ? { x: half(10, e.x), y: half(tip.y, e.y) }
          : { x: half(10, e.x), y: half(10, e.y) };
  return [
    { at: v, r: (3 * unit) / 5 - cc },
    { at: m, r: unit - cc },
  ];
}

/** An arc-rounded path along the steps, starting at `start`. */
export function tracePath(ctx: CanvasRenderingContext2D, start: Pt, steps: PathStep[], radius: number): void {
  ctx.moveTo(start.x, start.y);
  const points = steps.map((s) => ('corner' in s ? s.corner : s.line));
  steps.forEach((s, i) => {
    if ('line' in s) {
      ctx.lineTo(s.line.x, s.line.y);
      return;
    }
    const next = points[i + 1] ?? start;
    if (radius > 0) ctx.arcTo(s.corner.x, s.corner.y, next.x, next.y, radius);
    else ctx.lineTo(s.corner.x, s.corner.y);
  });
}
