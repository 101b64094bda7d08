// Turning leaves: the sheet that turns, posing its two page objects for one position of the
// moving corner. A soft leaf clips both pages with the square of their turned mask, so that the
// fold follows the corner (geometry in FoldGeometry.ts); a hard leaf hinges both pages about the
// spine.
import type { StyleMap } from '../platform/dom';
import { registerClass } from '../core/ClassModel';
import { boolSetting, numberSetting } from './BookSettings';
import { clipBySide, computePoint, type FoldState, type Point } from './FoldGeometry';
import { maskSide } from './PageFit';

export type { Point } from './FoldGeometry';

/** The page view inside a face (the page a mask clips). */
export interface LeafPageView {
  pageWidth: number;
  pageHeight: number;
  setCSSByStyle(style: StyleMap): void;
}

/** One face of a leaf: a masked soft page, or a stiff page of the hard books. */
export interface LeafFace {
  pageIndex: number;
  pageWidth: number;
  pageHeight: number;
  /** The page inside the mask; stiff pages have none. */
  page?: LeafPageView | null;
  setCSSByStyle(style: StyleMap): void;
  setZIndex(z: number): void;
  setVisible(flag: boolean): void;
  setLeftOrRight(isLeft: boolean): void;
  setUpOrDown?(isUp: boolean): void;
  setFlipShadow(state: FoldState | undefined, front: boolean): void;
  clearFlipShadow(): void;
  getZIndex?(): number;
  /** Where the face lies in the element that holds the book's faces, and its page in it; absent where that cannot be read. */
  layoutOffsets?(): FaceLayout | undefined;
}

export interface MoveDirections {
  MOVE_LEFT: number;
  MOVE_RIGHT: number;
  MOVE_NONE: number;
}

/** The direction record of a layout's `getFlipTo`. */
export interface FlipToRecord {
  flipTo: '' | 'max' | 'min';
  minIndex: number;
  maxIndex: number;
  toIndex: number;
}

/** What a leaf asks of the book that owns it. */
export interface LeafBook {
  pageWidth: number;
  pageHeight: number;
  /** Middle line of the leaf frame (set by the layout's `edgeX`). */
  MiddleX: number;
  flipToDirection: string;
  mouseMoveDirection: number;
  moveDirectionType: MoveDirections;
  rightToLeft: boolean;
  followToPoint(leaf: FlipPage, from: Point, to: Point): void;
  setZIndexByPageIndex(page: LeafFace, around?: number): void;
}

const copy = (p: Point): Point => ({ x: p.x, y: p.y });

/** A transform text in the order translation, then rotation (as the transform composer writes it). */
export function moveAndTurn(x: number, y: number, deg: number): string {
  return `translate3d(${x}px, ${y}px, 0px) rotate(${deg}deg)`;
}

/** The styles that lay a face flat: no transform, no fold clip, the mask's own overflow clip. */
export const FLAT_FACE: StyleMap = { transform: 'none', clipPath: '', overflow: '' };

const round3 = (v: number): number => Math.round(v * 1e3) / 1e3;

/** How far the down page's clip stops short of the fold, px: under the turned page, so its edge never shows. */
export const DOWN_PAGE_TUCK = 2;

/** How far the down page's clip reaches past the page's own edges, px, so that it never cuts them. */
export const DOWN_PAGE_MARGIN = 2;

/** The sizes a clip fitted to the down page needs: the mask's side and the page's, px. */
export interface FoldBox {
  mask: number;
  width: number;
  height: number;
}

/** The part of a convex polygon on the inner side of each edge of the convex polygon `by` (clockwise on screen). */
function clipConvex(polygon: Point[], by: Point[]): Point[] {
  let out = polygon;
  for (let i = 0; i < by.length && out.length; i++) out = clipHalf(out, by[i], by[(i + 1) % by.length]);
  return out;
}

/** The part of a convex polygon on the right-hand side of the line from `a` to `b` (clockwise on screen). */
function clipHalf(polygon: Point[], a: Point, b: Point): Point[] {
  return clipBySide(polygon, (p) => (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x));
}

/** A flat move and a turn about the centre. */
export interface Turn {
  x: number;
  y: number;
  deg: number;
}

/** Where a flat face lies in the book, and its page in the face, px, from the layout (transforms aside). */
export interface FaceLayout {
  face: Point;
  page: Point;
}

/**
 * The page a turn uncovers, beneath the leaf: where it lies in the frame of the down face (the
 * face of the page that stays) and how it is drawn. Beneath the page that stays, unclipped, it
 * shows where that page's clip ends; raised just under the turned page, it is clipped to the
 * revealed area instead and the page that stays goes unclipped.
 */
export interface Uncovered {
  face: LeafFace;
  /** The face's origin in the down face's frame, px. */
  at: Point;
  /** The page's rectangle in its face, px. */
  page: Rect;
  /** Unset until the first pose chooses. */
  raised?: boolean;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a soft pose clips, in px of the down face: the page that stays and the revealed part of the page uncovered. */
export interface FoldClips {
  /** The down page's displacement in its face. */
  shift: Point;
  down: Point[];
  revealed: Point[];
}

/**
 * The clips of a soft pose (see `writeFoldPose`). The down page's clip is the turned square 2 px
 * short of the fold, cut to the page; the revealed area is the uncovered page beyond that same
 * line, so that the two meet under the turned page.
 */
export function foldClips(origin: Point, mask: Turn, pages: { down: Point }, box: FoldBox, uncovered?: Rect): FoldClips {
  const a = (mask.deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // The fold's normal: the turned direction from the square's centre to its spine edge.
  const dx = 2 * origin.x - 1;
  const dy = 2 * origin.y - 1;
  const t = { x: mask.x - DOWN_PAGE_TUCK * (cos * dx - sin * dy), y: mask.y - DOWN_PAGE_TUCK * (sin * dx + cos * dy) };
  const shift = {
    x: round3(mask.x + cos * pages.down.x - sin * pages.down.y),
    y: round3(mask.y + sin * pages.down.x + cos * pages.down.y),
  };
  const m = box.mask;
  const square = [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ].map(([x, y]) => ({
    x: m * (origin.x + cos * (x - origin.x) - sin * (y - origin.y)) + t.x,
    y: m * (origin.y + sin * (x - origin.x) + cos * (y - origin.y)) + t.y,
  }));
  const down = clipConvex(pageAround({ x: m * origin.x + shift.x, y: m * origin.y + shift.y }, box, DOWN_PAGE_MARGIN), square);
  // The square's spine edge, walked so that the side beyond the fold lies on its right.
  const revealed = uncovered ? clipHalf(rectAround(uncovered, DOWN_PAGE_MARGIN), square[2], square[1]) : [];
  return { shift, down, revealed };
}

/** The area of a polygon's bounding box, px². */
export function boundingArea(points: Point[]): number {
  if (points.length < 3) return 0;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return (Math.max(...xs) - Math.min(...xs)) * (Math.max(...ys) - Math.min(...ys));
}

/** How much smaller the other clip's bounding box must be before a pose switches to it. */
export const CLIP_SWITCH_RATIO = 0.8;

/**
 * Whether to clip the uncovered page (true) or the page that stays (false): the clip whose
 * bounding box is smaller, for the compositor draws a clip as a mask over that box each frame.
 * The side kept from the last frame (`raised`) is left only for a clip a good deal smaller, so a
 * turn switches about once.
 */
export function clipsUncovered(downArea: number, revealedArea: number, raised: boolean | undefined): boolean {
  if (raised === undefined) return revealedArea < downArea;
  return raised ? downArea >= CLIP_SWITCH_RATIO * revealedArea : revealedArea < CLIP_SWITCH_RATIO * downArea;
}

/**
 * Draws a soft pose; every clip is a `clip-path` on a face that paints nothing itself, over a page
 * with a layer of its own, so that a new clip each frame repaints only the clip, never a page.
 * The page that stays lies flat and only moves by its flat displacement (`pages.down`: its shift
 * inside the turned mask). Turned back inside a turned clip, it would be drawn through two turns
 * and fray its edges along the book into dashes. Either its face clips it with the turned square,
 * 2 px short of the fold (under the leaf), over the uncovered page; or, with the uncovered page
 * raised over it (`uncovered.raised`, stacked by the caller), it goes unclipped and the uncovered
 * page is clipped to the area beyond that line. The turned page's face takes the page's whole
 * turn, the mask's and the page's own (`pages.up`), and clips in that turned frame, so that the
 * compositor draws the page through one turn, with its clip and its shadow on the fold square to
 * the page. That page's layer comes from `will-change: opacity`, which gives it no frame of its
 * own: in a frame of its own the compositor would draw it, though unturned in the face, by the
 * slow path of a turned picture.
 */
export function writeFoldPose(down: LeafFace, up: LeafFace, origin: Point, mask: Turn, pages: { down: Point; up: Turn }, box: FoldBox, uncovered?: Uncovered, clips = foldClips(origin, mask, pages, box, uncovered?.page && placed(uncovered))): void {
  const { shift } = clips;
  if (uncovered?.raised) {
    down.setCSSByStyle({ transform: 'none', overflow: 'visible', clipPath: '' });
    const at = uncovered.at;
    uncovered.face.setCSSByStyle({ overflow: 'visible', clipPath: polygonPx(clips.revealed.map((p) => ({ x: p.x - at.x, y: p.y - at.y }))) });
  } else down.setCSSByStyle({ transform: 'none', overflow: 'visible', clipPath: polygonPx(clips.down) });
  down.page?.setCSSByStyle({ transform: `translate(${shift.x}px, ${shift.y}px)`, willChange: 'transform' });
  up.setCSSByStyle({
    transform: `${moveAndTurn(mask.x, mask.y, mask.deg)} ${moveAndTurn(pages.up.x, pages.up.y, pages.up.deg)}`,
    overflow: 'visible',
    clipPath: turnedFaceClipPath(origin, pages.up, box),
  });
  up.page?.setCSSByStyle({ transform: 'none', willChange: 'opacity' });
}

/** The uncovered page's rectangle in the down face's frame. */
export function placed(uncovered: Uncovered): Rect {
  return { ...uncovered.page, x: uncovered.page.x + uncovered.at.x, y: uncovered.page.y + uncovered.at.y };
}

/** Whether rectangle `outer` covers `inner` (to within `slack` px). */
export function covers(outer: Rect, inner: Rect, slack = 1): boolean {
  return (
    outer.x <= inner.x + slack &&
    outer.y <= inner.y + slack &&
    outer.x + outer.width >= inner.x + inner.width - slack &&
    outer.y + outer.height >= inner.y + inner.height - slack
  );
}

/** How far the turned page's clip reaches past the page's own edges, px: its shadow ("boxShadow") stays whole. */
export const TURNED_PAGE_MARGIN = 24;

/**
 * The turned mask's square in px of the face that takes the whole turn of its page (`page`, about
 * the mask's origin, where the page is centred), cut down to the page and a margin around it.
 */
export function turnedFaceClipPath(origin: Point, page: Turn, box: FoldBox): string {
  const a = (-page.deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const m = box.mask;
  const cx = m * origin.x;
  const cy = m * origin.y;
  const square = [
    [0, 0],
    [m, 0],
    [m, m],
    [0, m],
  ].map(([x, y]) => {
    const dx = x - cx - page.x;
    const dy = y - cy - page.y;
    return { x: cx + cos * dx - sin * dy, y: cy + sin * dx + cos * dy };
  });
  return polygonPx(clipConvex(pageAround({ x: cx, y: cy }, box, TURNED_PAGE_MARGIN), square));
}

/** The page's rectangle centred on `centre` and grown by `margin` px, clockwise on screen. */
function pageAround(centre: Point, box: FoldBox, margin: number): Point[] {
  const hw = box.width / 2 + margin;
  const hh = box.height / 2 + margin;
  return [
    { x: centre.x - hw, y: centre.y - hh },
    { x: centre.x + hw, y: centre.y - hh },
    { x: centre.x + hw, y: centre.y + hh },
    { x: centre.x - hw, y: centre.y + hh },
  ];
}

function rectAround(r: Rect, margin: number): Point[] {
  return pageAround({ x: r.x + r.width / 2, y: r.y + r.height / 2 }, { mask: 0, width: r.width, height: r.height }, margin);
}

/** A polygon clip in px; one that shows nothing where fewer than three points are left. */
function polygonPx(points: Point[]): string {
  const kept = points.length >= 3 ? points : [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }];
  return `polygon(${kept.map((p) => `${round3(p.x)}px ${round3(p.y)}px`).join(', ')})`;
}

/** The leaf whose soft pose writes a face, and the leaf whose turn draws a face as the page it uncovers. */
const posed = new WeakMap<LeafFace, FlipPage>();
const raisedBy = new WeakMap<LeafFace, FlipPage>();

/** Takes the faces a soft pose writes; a leaf that drew one of them as its uncovered page lets it go. */
function claim(leaf: FlipPage, down: LeafFace, up: LeafFace): void {
  for (const face of [down, up]) {
    posed.set(face, leaf);
    const holder = raisedBy.get(face);
    if (holder && holder !== leaf && holder.uncovered?.face === face) holder.lowerUncovered();
  }
}

/** Whether a leaf other than `leaf` poses the face in a turn of its own. */
function posedByOther(leaf: FlipPage, face: LeafFace): boolean {
  const other = posed.get(face);
  return !!other && other !== leaf && (other.downMask === face || other.upMask === face);
}

/** Transform origin of the horizontal turning masks: the middle of their spine edge. */
const SPINE_EDGE_MIDDLE: Point = { x: 1, y: 0.5 };

export class FlipPage {
  book: LeafBook;
  downMask: LeafFace | null = null;
  upMask: LeafFace | null = null;
  currentIndex = 0;
  nextIndex = 0;
  /** The page uncovered beneath the leaf; it takes the leaf's shadow. */
  nextPage: LeafFace | undefined;
  hardPage = false;
  fromPoint: Point | null = null;
  startPoint: Point | null = null;
  toPoint: Point | null = null;
  /** The moving corner's last pose. */
  coordinate: Point | null = null;
  /** Curled by the pointer from a right-hand corner (pulled toward the left). */
  AliceToLeft = false;
  /** Curled from a left-hand corner (pulled toward the right). */
  AliceToRight = false;
  loosen = true;
  fallback = false;
  flipping = false;
  dragMoveToFlip = false;
  pageWidth = 0;
  pageHeight = 0;
  maskWidth = 0;

  constructor(book: LeafBook) {
    this.book = book;
  }

  get key(): string {
    return `${this.currentIndex}-${this.nextIndex}`;
  }

  startToFlip(): void {
    this.loosen = true;
    this.flipping = true;
    this.fallback = false;
    this.AliceToLeft = false;
    this.AliceToRight = false;
  }

  /** Whether a released curl is to become a turn. */
  meetFlipCondition(): boolean {
    const s = this.startPoint;
    const t = this.toPoint;
    if (!s || !t) return false;
    const m = this.book.MiddleX;
    if ((t.x < m && s.x > 0) || (t.x > m && s.x < 0)) return true;
    const dir = this.book.mouseMoveDirection;
    const types = this.book.moveDirectionType;
    return (dir === types.MOVE_LEFT && s.x > 0) || (dir === types.MOVE_RIGHT && s.x < 0);
  }

  /** Poses the leaf with its corner at `to`. */
  flipToPoint(from: Point | null | undefined, to: Point | null | undefined): void {
    if (this.hardPage) {
      this.flipToHardPoint(from, to);
      return;
    }
    const down = this.downMask;
    const up = this.upMask;
    if (!from || !to || !down || !up || !down.page || !up.page) return;
    this.coordinate = copy(to);
    const state = this.computeFold(from, to);
    if (!state) return;
    this.writeSoftPose(down, up, state);
    this.setFlipShadow(state);
    this.book.followToPoint(this, from, to);
  }

  computeFold(from: Point, to: Point): FoldState | undefined {
    return computePoint(this.pageWidth, this.pageHeight, this.maskWidth, from, to);
  }

  writeSoftPose(down: LeafFace, up: LeafFace, state: FoldState): void {
    const mask = { x: state.maskTranX, y: state.maskTranY, deg: state.rotate };
    const pages = { down: { x: -state.pageTranX, y: 0 }, up: { x: state.pageTranX, y: 0, deg: state.rotate } };
    const box = { mask: this.maskWidth, width: this.pageWidth, height: this.pageHeight };
    claim(this, down, up);
    let uncovered = this.uncoveredFor(down);
    const clips = foldClips(SPINE_EDGE_MIDDLE, mask, pages, box, uncovered && placed(uncovered));
    if (uncovered) {
      const m = box.mask;
      const downPage = { x: m + clips.shift.x - box.width / 2, y: m / 2 + clips.shift.y - box.height / 2, width: box.width, height: box.height };
      // Raised, the uncovered page must hide all of the page that stays beyond the fold.
      if (covers(placed(uncovered), downPage)) this.stackUncovered(uncovered, clipsUncovered(boundingArea(clips.down), boundingArea(clips.revealed), uncovered.raised));
      else {
        this.refused = uncovered.face;
        this.lowerUncovered();
        uncovered = undefined;
      }
    }
    writeFoldPose(down, up, SPINE_EDGE_MIDDLE, mask, pages, box, uncovered, clips);
  }

  /** The top z-index of the turn, set by `setPageZIndex`. */
  upZ: number | undefined;
  /** The page uncovered beneath this leaf's turn, drawn with it. */
  uncovered: (Uncovered & { restZ: number }) | undefined;
  /** A page found not to cover the page that stays: drawn beneath it for the rest of the turn. */
  refused: LeafFace | undefined;

  /**
   * The page this turn uncovers, once placed from the layout; none for mini pages, a page that
   * another leaf poses (two turns at once) or faces whose place cannot be read.
   */
  uncoveredFor(down: LeafFace): (Uncovered & { restZ: number }) | undefined {
    const next = this.nextPage;
    if (this.uncovered && this.uncovered.face !== next) this.lowerUncovered();
    if (!next?.page || next === down || next === this.upMask || next === this.refused || this.isMiniPage() || this.upZ === undefined || posedByOther(this, next)) return undefined;
    if (this.uncovered) return this.uncovered;
    const holder = raisedBy.get(next);
    if (holder && holder !== this && holder.uncovered?.face === next) return undefined;
    const d = down.layoutOffsets?.();
    const u = next.layoutOffsets?.();
    const restZ = next.getZIndex?.();
    if (!d || !u || restZ === undefined) {
      this.refused = next;
      return undefined;
    }
    this.uncovered = {
      face: next,
      at: { x: u.face.x - d.face.x, y: u.face.y - d.face.y },
      page: { x: u.page.x, y: u.page.y, width: next.pageWidth, height: next.pageHeight },
      raised: undefined,
      restZ,
    };
    raisedBy.set(next, this);
    return this.uncovered;
  }

  /** Stacks the uncovered page just under the turned page, or back at its own place. */
  stackUncovered(uncovered: Uncovered & { restZ: number }, raise: boolean): void {
    const top = (this.upZ ?? 0) - 1;
    const z = uncovered.face.getZIndex?.();
    // Restacked meanwhile by the layout: that is its own place now.
    if (uncovered.raised && z !== top && z !== undefined) uncovered.restZ = z;
    else if (raise === uncovered.raised) return;
    if (raise && uncovered.raised === undefined) uncovered.face.page?.setCSSByStyle({ willChange: 'transform' });
    uncovered.raised = raise;
    if (raise) uncovered.face.setZIndex(top);
    else {
      uncovered.face.setCSSByStyle({ clipPath: '', overflow: '' });
      if (z !== uncovered.restZ) uncovered.face.setZIndex(uncovered.restZ);
    }
  }

  /** Puts the uncovered page back flat at its own place in the stack (unless another leaf poses it now). */
  lowerUncovered(): void {
    const u = this.uncovered;
    if (!u) return;
    this.uncovered = undefined;
    if (raisedBy.get(u.face) === this) raisedBy.delete(u.face);
    if (posedByOther(this, u.face)) return;
    if (u.raised === undefined) return;
    u.face.setCSSByStyle({ clipPath: '', overflow: '' });
    u.face.page?.setCSSByStyle({ willChange: '' });
    if (u.raised && u.face.getZIndex?.() === (this.upZ ?? 0) - 1) u.face.setZIndex(u.restZ);
  }

  /** The span the hard pose clamps the corner to. */
  hardReach(): number {
    return this.pageWidth;
  }

  flipToHardPoint(from: Point | null | undefined, to: Point | null | undefined): void {
    const down = this.downMask;
    const up = this.upMask;
    if (!from || !to || !down || !up) return;
    const reach = this.hardReach();
    to.x = Math.min(reach, Math.max(-reach, to.x));
    this.coordinate = copy(to);
    const state = this.computeFold(from, to);
    if (!state) return;
    const r = Math.abs(to.x / from.x);
    const angle = to.x >= 0 ? -90 + 90 * r : 90 - 90 * r;
    const hinge = this.hingeTransform(angle);
    down.setCSSByStyle({ transform: hinge });
    up.setCSSByStyle({ transform: hinge });
    this.setPagesVisible(!(Math.sign(to.x) * Math.sign(from.x) < 0));
    this.setHardFlipShadow({ ...state, rotate: angle });
    this.book.followToPoint(this, from, to);
  }

  hingeTransform(angle: number): string {
    return `perspective(6000px) rotateY(${angle}deg)`;
  }

  /** Which of the two pages a hard leaf shows: true before the hinge, false past it. */
  setPagesVisible(_beforeHinge: boolean): void {}

  setFlipShadow(state: FoldState): void {
    this.upMask?.setFlipShadow(state, true);
    if (!this.isMiniPage()) this.nextPage?.setFlipShadow(state, false);
  }

  setHardFlipShadow(state: FoldState): void {
    this.upMask?.setFlipShadow(state, true);
    this.downMask?.setFlipShadow(state, false);
  }

  /** The leaf's pages are smaller than the book's page. */
  isMiniPage(): boolean {
    return this.pageWidth !== this.book.pageWidth || this.pageHeight !== this.book.pageHeight;
  }

  resetWidthHeight(): void {
    const size = this.getPageWidthHeight();
    this.pageWidth = size.width;
    this.pageHeight = size.height;
    this.maskWidth = maskSide(size.width, size.height);
  }

  getPageWidthHeight(): { width: number; height: number } {
    const source = this.downMask?.page ?? this.upMask?.page ?? this.downMask ?? this.upMask;
    return { width: source?.pageWidth ?? 0, height: source?.pageHeight ?? 0 };
  }

  setPageZIndex(_record: FlipToRecord): void {}

  setFlipOriginPoint(_direction: string): void {}

  endFlipByIndex(_side?: boolean): void {}

  /** Writes the flat pose on both faces and their pages. */
  flatten(): void {
    this.lowerUncovered();
    this.refused = undefined;
    for (const face of [this.downMask, this.upMask]) {
      if (face && posed.get(face) === this) posed.delete(face);
      face?.setCSSByStyle(FLAT_FACE);
      face?.page?.setCSSByStyle({ transform: 'none', willChange: '' });
    }
  }
}

/** The leaf of horizontal spreads. */
export class DoubleFlipPage extends FlipPage {
  override setPagesVisible(beforeHinge: boolean): void {
    this.downMask?.setVisible(beforeHinge);
    this.upMask?.setVisible(!beforeHinge);
  }

  override setPageZIndex(record: FlipToRecord): void {
    const n = globalThis.originTotalPageCount ?? 0;
    const u = this.nextIndex;
    const d = this.currentIndex;
    const up = record.flipTo === 'min' ? 2 * n + 5 - u : n + 5 + u;
    const down = record.flipTo === 'min' ? 5 + d : n + 5 - d;
    this.upZ = coverZIndex(u) ?? up;
    this.upMask?.setZIndex(this.upZ);
    this.downMask?.setZIndex(coverZIndex(d) ?? down);
  }

  /** Reach of the corner along the turning axis. */
  originReach(): number {
    return this.pageWidth;
  }

  override setFlipOriginPoint(direction: string): void {
    if (!this.dragMoveToFlip || !this.fromPoint) {
      const reach = this.originReach();
      this.fromPoint = this.originFor(direction === 'left' ? reach : -reach);
    }
    this.toPoint = { x: -this.fromPoint.x, y: this.fromPoint.y };
    this.startPoint = copy(this.fromPoint);
  }

  /** The corner a programmatic turn starts from: the bottom outer corner. */
  originFor(x: number): Point {
    return { x, y: this.pageHeight };
  }

  override endFlipByIndex(side = false): void {
    const down = this.downMask;
    const up = this.upMask;
    if (!down || !up) return;
    this.flatten();
    this.placeSide(down, side);
    this.placeSide(up, side);
    this.book.setZIndexByPageIndex(down);
    this.book.setZIndexByPageIndex(up);
    down.clearFlipShadow();
    up.clearFlipShadow();
  }

  placeSide(face: LeafFace, side: boolean): void {
    face.setLeftOrRight(side);
  }
}

/** With hard pages, the covers stack above every leaf. */
export function coverZIndex(page: number): number | undefined {
  if (!boolSetting('HardPageEnable')) return undefined;
  if (page !== 1 && page !== globalThis.totalPageCount) return undefined;
  return 2 * (numberSetting('totalPageCount') + 5) + 10;
}

registerClass('FlipPage', FlipPage);
registerClass('DoubleFlipPage', DoubleFlipPage);
