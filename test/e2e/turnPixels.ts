// Pixel checks of a leaf held still mid-turn: where its fold lies on screen (from the leaf's own
// pose and the fold geometry), whether a bright seam runs along it, and whether the book's outer
// edges are drawn as dashes.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { computePoint, foldSegment, type Point } from '../../src/book/FoldGeometry';

export interface HeldLeaf {
  from: Point;
  pose: Point;
  width: number;
  height: number;
  vertical: boolean;
  book: { left: number; top: number; width: number; height: number };
}

/** The pose of the one leaf that moves now, and the book's box. */
export function heldLeaf(page: Page): Promise<HeldLeaf> {
  return page.evaluate(() => {
    interface Leaf {
      fromPoint: Point | null;
      coordinate: Point | null;
      pageWidth: number;
      pageHeight: number;
    }
    const g = globalThis as Record<string, unknown>;
    const book = g.viroVeze as {
      getBook(): HTMLElement;
      flipPageManager: { array: string[]; getLeaf(key: string): Leaf | undefined };
    };
    const keys = book.flipPageManager.array;
    if (keys.length !== 1) throw new Error(`expected one moving leaf, found ${keys.length}`);
    const leaf = book.flipPageManager.getLeaf(keys[0]);
    if (!leaf?.fromPoint || !leaf.coordinate) throw new Error('the leaf has no pose');
    const r = book.getBook().getBoundingClientRect();
    const config = g.bookConfig as Record<string, unknown> | undefined;
    return {
      from: { ...leaf.fromPoint },
      pose: { ...leaf.coordinate },
      width: leaf.pageWidth,
      height: leaf.pageHeight,
      vertical: String(config?.FlipDirection ?? '0') === '1',
      book: { left: r.left, top: r.top, width: r.width, height: r.height },
    };
  });
}

/** The fold's two ends on screen. Vertical books draw a frame vector (x, y) as (−y, x) from the right end of the spine. */
export function foldOnScreen(leaf: HeldLeaf): [Point, Point] {
  const [w, h] = leaf.vertical ? [leaf.height, leaf.width] : [leaf.width, leaf.height];
  const state = computePoint(w, h, 0, leaf.from, leaf.pose);
  const ends = state && foldSegment(w, h, leaf.from, leaf.pose);
  if (!ends) throw new Error(`no fold for the pose ${JSON.stringify(leaf)}`);
  const b = leaf.book;
  const toScreen = (p: Point): Point =>
    leaf.vertical
      ? { x: b.left + b.width - p.y, y: b.top + b.height / 2 + p.x }
      : { x: b.left + b.width / 2 + p.x, y: b.top + p.y };
  return [toScreen(ends[0]), toScreen(ends[1])];
}

export class Picture {
  readonly png: PNG;

  constructor(shot: Buffer) {
    this.png = PNG.sync.read(shot);
  }

  /** Luminance of the pixel under a point (nearest pixel). */
  lum(x: number, y: number): number {
    const px = Math.min(this.png.width - 1, Math.max(0, Math.round(x)));
    const py = Math.min(this.png.height - 1, Math.max(0, Math.round(y)));
    const i = (py * this.png.width + px) * 4;
    return 0.299 * this.png.data[i] + 0.587 * this.png.data[i + 1] + 0.114 * this.png.data[i + 2];
  }
}

export interface SeamReport {
  /** Profiles across the fold taken on plain paper. */
  samples: number;
  /** The most a pixel at the fold stands out above the paper 3–4 px to either side. */
  worstBump: number;
  /** Mean offset of the darkest pixel of each profile from the computed fold, px. */
  meanDarkestOffset: number;
  where: Point | null;
}

/** Whether the paper within 10 px across and 4 px along the fold holds no print and lies inside the book. */
function plainPaper(picture: Picture, c: Point, along: Point, normal: Point, box: HeldLeaf['book']): boolean {
  for (let t = -4; t <= 4; t++) {
    for (let d = -10; d <= 10; d++) {
      const x = c.x + along.x * t + normal.x * d;
      const y = c.y + along.y * t + normal.y * d;
      if (x < box.left + 2 || x > box.left + box.width - 3 || y < box.top + 2 || y > box.top + box.height - 3) return false;
      if (picture.lum(x, y) < 150) return false;
    }
  }
  return true;
}

/**
 * Profiles across the fold every 4 px along it (12 px kept from its ends), on plain paper only
 * (print, its halo and coloured bars are skipped). Both flip shadows are darkest at the fold, so a profile
 * is a V; a seam is a pixel at the fold lighter than the paper a few pixels out on both sides.
 */
export function seamAcross(picture: Picture, [a, b]: [Point, Point], box: HeldLeaf['book']): SeamReport {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const along = { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
  const normal = { x: -along.y, y: along.x };
  let samples = 0;
  let worstBump = -Infinity;
  let offsets = 0;
  let where: Point | null = null;
  for (let s = 12; s < length - 12; s += 4) {
    const c = { x: a.x + along.x * s, y: a.y + along.y * s };
    if (!plainPaper(picture, c, along, normal, box)) continue;
    const profile: number[] = [];
    for (let d = -6; d <= 6; d++) profile.push(picture.lum(c.x + normal.x * d, c.y + normal.y * d));
    const at = (d: number): number => profile[d + 6];
    const centre = Math.max(at(-2), at(-1), at(0), at(1), at(2));
    const outside = Math.max(at(-4), at(-3), at(3), at(4));
    const bump = centre - outside;
    samples++;
    offsets += profile.indexOf(Math.min(...profile)) - 6;
    if (bump > worstBump) {
      worstBump = bump;
      where = { x: Math.round(c.x), y: Math.round(c.y) };
    }
  }
  return { samples, worstBump, meanDarkestOffset: samples ? offsets / samples : NaN, where };
}

/**
 * Steps of more than 8 luminance levels between neighbours along the book's outer edges: the row
 * (column, for vertical books) just outside each edge and the one just inside. A clean edge has a
 * few (where the leaf crosses it); a dashed one has hundreds.
 */
export function edgeSteps(picture: Picture, leaf: HeldLeaf): Record<string, number> {
  const b = leaf.book;
  const left = Math.round(b.left);
  const top = Math.round(b.top);
  const right = Math.round(b.left + b.width);
  const bottom = Math.round(b.top + b.height);
  const count = (fixed: number, from: number, to: number, rows: boolean): number => {
    let n = 0;
    for (let v = from + 2; v < to - 3; v++) {
      const p = rows ? picture.lum(v, fixed) : picture.lum(fixed, v);
      const q = rows ? picture.lum(v + 1, fixed) : picture.lum(fixed, v + 1);
      if (Math.abs(p - q) > 8) n++;
    }
    return n;
  };
  if (leaf.vertical) {
    return {
      'outside left': count(left - 1, top, bottom, false),
      'inside left': count(left, top, bottom, false),
      'inside right': count(right - 1, top, bottom, false),
      'outside right': count(right, top, bottom, false),
    };
  }
  return {
    'outside top': count(top - 1, left, right, true),
    'inside top': count(top, left, right, true),
    'inside bottom': count(bottom - 1, left, right, true),
    'outside bottom': count(bottom, left, right, true),
  };
}
