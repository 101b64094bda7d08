// The outlines of the canvas shapes as point lists on the drawing surface (x to the right, y
// downwards). w × h is the outline box (the surface less the border width bw): near edges lie at
// bw, far edges at w or h. Size parameters arrive already converted to the current page's pixels.

export type Point = readonly [number, number];

export function prismaticPoints(w: number, h: number, bw: number): Point[] {
  return [[bw, h / 2], [w / 2, h], [w - 2, h / 2], [w / 2, bw]];
}

export function pentagonPoints(w: number, h: number, bw: number): Point[] {
  return [[bw, (3 * h) / 8], [w / 6, h], [(5 * w) / 6, h], [w, (3 * h) / 8], [w / 2, bw]];
}

export function parallelogramPoints(w: number, h: number, bw: number): Point[] {
  return [[w / 4, bw], [bw, h], [(3 * w) / 4 + 2, h], [w, bw]];
}

export function hexagonPoints(w: number, h: number, bw: number): Point[] {
  return [[w / 4, bw], [bw, h / 2], [w / 4, h], [(3 * w) / 4, h], [w, h / 2], [(3 * w) / 4, bw]];
}

/** Isosceles with the apex at the top middle, or right-angled at the bottom left or right; both flags: nothing. */
export function trianglePoints(w: number, h: number, bw: number, right: boolean, left: boolean): Point[] {
  if (right && left) return [];
  if (right) return [[bw, bw], [bw, h], [w, h]];
  if (left) return [[w, bw], [w, h], [bw, h]];
  return [[bw, h], [w, h], [w / 2, bw]];
}

/** A band with a notch reaching in to x = a on the left and a point a long on the right. */
export function dovetailedPoints(w: number, h: number, bw: number, arrowWidth: number): Point[] {
  let a = arrowWidth;
  if (a > (2 * w) / 3) a = w / 3;
  if (a === 0) a = 10;
  const d = w - a;
  const mid = (h + bw) / 2;
  return [[bw, bw], [a, mid], [bw, h], [d, h], [w, mid], [d, bw]];
}

/** The short edge, of length L, centred at the top over the long bottom edge. */
export function trapezoidPoints(w: number, h: number, bw: number, bottomLength: number): Point[] {
  let L = bottomLength;
  if (L === 0 || L > (2 * w) / 3) L = w / 3;
  return [[(w - L) / 2, bw], [bw, h], [w, h], [(w - L) / 2 + L, bw]];
}

/** The upper edge of an arrow's shaft of thickness t: at most h/2 thick, 10 pixels when t is 0. */
function shaftTop(h: number, t: number): number {
  if (t > h / 2) return h / 4;
  if (t === 0) return h / 2 - 5;
  return (h - t) / 2;
}

export function rightArrowPoints(w: number, h: number, bw: number, arrowWidth: number, tailHeight: number, twoHeads: boolean): Point[] {
  let a = arrowWidth;
  if (a === 0) a = 10;
  if (twoHeads && 2 * a > (3 * w) / 4) a = (3 * w) / 8;
  if (!twoHeads && a > (3 * w) / 4) a = (3 * w) / 4;
  const s = shaftTop(h, tailHeight);
  if (!twoHeads) return [[bw, s], [w - a, s], [w - a, bw], [w, h / 2], [w - a, h], [w - a, h - s], [bw, h - s]];
  return [[bw, h / 2], [a, bw], [a, s], [w - a, s], [w - a, bw], [w, h / 2], [w - a, h], [w - a, h - s], [a, h - s], [a, h]];
}

/** Two bars, then an arrow pointing right: three point lists painted in this order. */
export function virtualEndParts(w: number, h: number, bw: number, arrowWidth: number, tailHeight: number): Point[][] {
  let a = arrowWidth;
  let t = tailHeight;
  if (t > h) t = h;
  if (a > w / 2) a = w / 2;
  if (t === 0) t = 10;
  if (a === 0) a = 10;
  const s = (h - t) / 2;
  const rect = (x: number, y: number, rw: number, rh: number): Point[] => [[x, y], [x + rw, y], [x + rw, y + rh], [x, y + rh]];
  return [
    rect(bw, s, w / 24, t),
    rect(w / 12, s, w / 12, t),
    [[w / 5, s], [w - a, s], [w - a, bw], [w, h / 2], [w - a, h], [w - a, h - s], [w / 5, h - s]],
  ];
}

/** A plus sign, or a four-way arrow, with arms c wide. */
export function crossPoints(w: number, h: number, bw: number, crossWidth: number, arrows: boolean): Point[] {
  let c = crossWidth;
  const limit = w > h ? (2 * h) / 3 : (2 * w) / 3;
  if (c > limit) c = limit;
  if (c === 0) c = 10;
  const p = (w - c) / 2;
  const q = (h - c) / 2;
  if (!arrows) {
    return [
      [bw, q], [p, q], [p, bw], [p + c, bw], [p + c, q], [w - bw, q],
      [w - bw, q + c], [p + c, q + c], [p + c, h], [p, h], [p, q + c], [bw, q + c],
    ];
  }
  const k = c / 3;
  return [
    [bw, h / 2], [p / 2, q - k], [p / 2, q], [p, q], [p, q / 2], [p - k, q / 2],
    [w / 2, bw], [w - p + k, q / 2], [w - p, q / 2], [w - p, q], [w - p / 2, q], [w - p / 2, q - k],
    [w, h / 2], [w - p / 2, h - q + k], [w - p / 2, h - q], [w - p, h - q], [w - p, h - q / 2], [w - p + k, h - q / 2],
    [w / 2, h], [p - k, h - q / 2], [p, h - q / 2], [p, h - q], [p / 2, h - q], [p / 2, h - q + k],
  ];
}

/** The cylinder's rim height R and rim radii over a W × H surface; radii never below 0. */
export function cylinderRims(W: number, H: number, bw: number, radius: number): { R: number; rx: number; ry: number } {
  let R = radius;
  if (R === 0) R = 10;
  if (R > H / 2) R = H / 2;
  return { R, rx: Math.max(0, W / 2 - bw), ry: Math.max(0, R / 2 - bw) };
}
