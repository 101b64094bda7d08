// The interface icons of the sample publication, drawn here: white strokes on a transparent
// ground (the viewer recolours them at run time), written as PNG, and one SVG drawing.
import { PNG } from 'pngjs';
import { Raster, type RGB } from './raster';

type Point = readonly [number, number];

/** One stroke of an icon, in units of a 48 × 48 cell. */
type Stroke =
  | { line: Point[]; width: number }
  | { circle: Point; radius: number; width: number }
  | { dot: Point; radius: number };

const WHITE: RGB = [255, 255, 255];
const CELL = 48;

function segmentDistance(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** How far a stroke's edge lies from a point: negative inside. */
function edgeDistance(stroke: Stroke, p: Point): number {
  if ('dot' in stroke) return Math.hypot(p[0] - stroke.dot[0], p[1] - stroke.dot[1]) - stroke.radius;
  if ('circle' in stroke) {
    const d = Math.hypot(p[0] - stroke.circle[0], p[1] - stroke.circle[1]);
    return Math.abs(d - stroke.radius) - stroke.width / 2;
  }
  let best = Infinity;
  for (let i = 1; i < stroke.line.length; i++) best = Math.min(best, segmentDistance(p, stroke.line[i - 1], stroke.line[i]));
  return best - stroke.width / 2;
}

/** Draws the strokes into the cell at (left, top), `scale` px per unit, with smooth edges. */
function drawCell(r: Raster, strokes: Stroke[], left: number, top: number, scale: number): void {
  const size = CELL * scale;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const p: Point = [(x + 0.5) / scale, (y + 0.5) / scale];
      const d = Math.min(...strokes.map((s) => edgeDistance(s, p))) * scale;
      const coverage = Math.max(0, Math.min(1, 0.5 - d));
      if (coverage > 0) r.setPixel(left + x, top + y, WHITE, Math.max(coverage, r.alphaAt(left + x, top + y)));
    }
  }
}

const W = 4;
export const ICONS: Record<string, Stroke[]> = {
  previous: [{ line: [[29, 12], [17, 24], [29, 36]], width: W }],
  next: [{ line: [[19, 12], [31, 24], [19, 36]], width: W }],
  first: [{ line: [[31, 12], [19, 24], [31, 36]], width: W }, { line: [[14, 12], [14, 36]], width: W }],
  last: [{ line: [[17, 12], [29, 24], [17, 36]], width: W }, { line: [[34, 12], [34, 36]], width: W }],
  thumbnails: [[12, 12], [26, 12], [12, 26], [26, 26]].map(([x, y]) => ({
    line: [[x, y], [x + 10, y], [x + 10, y + 10], [x, y + 10], [x, y]] as Point[],
    width: 3,
  })),
  search: [{ circle: [21, 21], radius: 9, width: W }, { line: [[28, 28], [37, 37]], width: 5 }],
  zoomIn: [{ line: [[12, 24], [36, 24]], width: W }, { line: [[24, 12], [24, 36]], width: W }],
  zoomOut: [{ line: [[12, 24], [36, 24]], width: W }],
  share: [
    { dot: [14, 24], radius: 5 }, { dot: [34, 13], radius: 5 }, { dot: [34, 35], radius: 5 },
    { line: [[14, 24], [34, 13]], width: 3 }, { line: [[14, 24], [34, 35]], width: 3 },
  ],
  more: [{ dot: [12, 24], radius: 3.5 }, { dot: [24, 24], radius: 3.5 }, { dot: [36, 24], radius: 3.5 }],
  fullscreen: [
    { line: [[12, 20], [12, 12], [20, 12]], width: W }, { line: [[28, 12], [36, 12], [36, 20]], width: W },
    { line: [[36, 28], [36, 36], [28, 36]], width: W }, { line: [[20, 36], [12, 36], [12, 28]], width: W },
  ],
  close: [{ line: [[14, 14], [34, 34]], width: W }, { line: [[34, 14], [14, 34]], width: W }],
};

/** Cells of the phone sprite sheet, left to right and top to bottom, each 48 × 48 px. */
export const PHONE_SPRITE = [
  'previous', 'next', 'first', 'last', 'thumbnails', 'search',
  'zoomIn', 'zoomOut', 'share', 'more', 'fullscreen', 'close',
];
export const PHONE_SPRITE_COLUMNS = 6;

function png(r: Raster): Buffer {
  const image = new PNG({ width: r.width, height: r.height });
  r.data.copy(image.data);
  return PNG.sync.write(image);
}

/** One icon as a PNG file of `size` × `size` px. */
export function iconPng(name: string, size = 64): Buffer {
  const r = new Raster(size, size);
  drawCell(r, ICONS[name], 0, 0, size / CELL);
  return png(r);
}

/** The phone icons as one sprite sheet. */
export function phoneSpritePng(): Buffer {
  const rows = Math.ceil(PHONE_SPRITE.length / PHONE_SPRITE_COLUMNS);
  const r = new Raster(PHONE_SPRITE_COLUMNS * CELL, rows * CELL);
  PHONE_SPRITE.forEach((name, i) => {
    drawCell(r, ICONS[name], (i % PHONE_SPRITE_COLUMNS) * CELL, Math.floor(i / PHONE_SPRITE_COLUMNS) * CELL, 1);
  });
  return png(r);
}

/** The picture of the notice shown outside the WeChat browser: two speech bubbles. */
export const ONLY_WECHAT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="98" height="98" viewBox="0 0 98 98">
  <rect width="98" height="98" rx="20" fill="#2BAE5C"/>
  <ellipse cx="40" cy="40" rx="25" ry="20" fill="#FFFFFF"/>
  <path d="M24 52 L20 64 L34 57 Z" fill="#FFFFFF"/>
  <circle cx="32" cy="37" r="3.5" fill="#2BAE5C"/>
  <circle cx="48" cy="37" r="3.5" fill="#2BAE5C"/>
  <ellipse cx="62" cy="60" rx="21" ry="17" fill="#FFFFFF" stroke="#2BAE5C" stroke-width="3"/>
  <path d="M74 72 L79 82 L66 76 Z" fill="#FFFFFF"/>
  <circle cx="55" cy="58" r="3" fill="#2BAE5C"/>
  <circle cx="69" cy="58" r="3" fill="#2BAE5C"/>
</svg>
`;
