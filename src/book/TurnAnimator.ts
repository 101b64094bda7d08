// The turn animator of a flip book: moves a leaf from its start to its end over the flipping
// time, and runs the curl loop that moves curled corners after the pointer and lets released
// corners spring back.
import { isFirefox, isIE } from '../core/BrowserFlags';
import { registerClass } from '../core/ClassModel';
import { isAndroidDefault, isAndroidWeChat } from '../platform/Device';
import { animation, easeInOutSine, easeOutSine, interval, type Handle } from '../platform/Timing';
import { isVerticalFlip } from './BookSettings';
import type { FlipPageManager } from './leaf/FlipPageManager';
import type { FlipPage, LeafBook, Point } from './TurningLeaf';

/** Steps of a turn on the browsers that animate on a plain timer. */
export const TIMER_STEPS = 25;
/** Milliseconds between curl steps on those browsers. */
export const CURL_TIMER_MS = 30;
/** Share of the remaining distance a curled corner moves per step. */
export const CURL_FOLLOW = 0.22;

/** What the animator asks of its book. */
export interface AnimatedBook extends LeafBook {
  /** Milliseconds of a whole turn. */
  flippingTime: number;
  flipping: boolean;
  movedLength: number;
  flipPageManager: FlipPageManager;
  movetoCenter(from: number, to: number, distance: number): void;
  afterFlipTo(leaf: FlipPage, page: number): void;
  afterCurling(): void;
}

/** Firefox and Internet Explorer keep the corner on the page's edge. */
function noArc(): boolean {
  return isIE() || isFirefox();
}

/** Browsers whose frame callbacks are too uneven for the turn; they step on a plain timer. */
export function usesPlainTimer(): boolean {
  return noArc() || isAndroidWeChat() || isAndroidDefault();
}

/** Duration of a turn that starts at pose x0: the share of the whole time still to go. */
export function turnDuration(flippingTime: number, start: Point, pose: Point, to: Point): number {
  return (flippingTime * Math.abs(to.x - pose.x)) / Math.abs(to.x - start.x);
}

export interface TurnPath {
  from: Point;
  to: Point;
  /** The leaf continues a drag: ease out from where it is. */
  dragged: boolean;
  pageWidth: number;
  pageHeight: number;
  /** Arc factor: how far the corner rises at the spine, as a share of the page width. */
  arc: number;
  vertical: boolean;
}

/** The corner's position after `e` of `total` (both in the timer's units). */
export function turnPoint(path: TurnPath, e: number, total: number): Point {
  const { from, to } = path;
  if (path.dragged) {
    return { x: easeOutSine(e, from.x, to.x - from.x, total), y: easeOutSine(e, from.y, to.y - from.y, total) };
  }
  const x = easeInOutSine(e, from.x, to.x - from.x, total);
  const g = path.arc;
  const y = path.vertical
    ? g * Math.sqrt(Math.max(0, path.pageHeight ** 2 - x * x))
    : path.pageHeight - g * Math.sqrt(Math.max(0, path.pageWidth ** 2 - x * x));
  return { x, y };
}

interface CurlLoop {
  stop: boolean;
  cancel(): void;
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

export class ViroVezeIntervalManager {
  book: AnimatedBook;
  /** The running curl loop. */
  flipInterval: CurlLoop | undefined;

  constructor(book: AnimatedBook) {
    this.book = book;
  }

  get flippingTime(): number {
    return this.book.flippingTime;
  }

  /** Animates a turn of the leaf toward the page; the book calls it 50 ms after the request. */
  flipIntervalTmp(leaf: FlipPage | undefined, page: number, direction: string): void {
    const book = this.book;
    if (!leaf || !book.flipPageManager.knows(leaf)) return;
    leaf.setFlipOriginPoint(direction);
    const start = leaf.startPoint;
    const to = leaf.toPoint;
    if (!start || !to) return;
    book.flipping = true;
    leaf.flipping = true;
    if (!leaf.coordinate) leaf.coordinate = { x: start.x, y: start.y };
    const pose = { x: leaf.coordinate.x, y: leaf.coordinate.y };
    const total = turnDuration(this.flippingTime, start, pose, to);
    const path: TurnPath = {
      from: pose,
      to,
      dragged: leaf.dragMoveToFlip,
      pageWidth: leaf.pageWidth,
      pageHeight: leaf.pageHeight,
      arc: noArc() ? 0 : 0.05,
      vertical: isVerticalFlip(),
    };
    let handle: Handle | undefined;
    let done = false;
    const step = (e: number, span: number): void => {
      if (done) return;
      // A leaf ended from outside (all leaves flattened) is not posed again.
      if (!book.flipPageManager.knows(leaf)) {
        done = true;
        handle?.stop();
        return;
      }
      if (e < span) {
        this.flipToPoint(leaf, leaf.fromPoint, turnPoint(path, e, span));
        return;
      }
      done = true;
      handle?.stop();
      this.flipToPoint(leaf, leaf.fromPoint, { x: to.x, y: to.y });
      book.afterFlipTo(leaf, page);
    };
    if (usesPlainTimer()) {
      let e = 0;
      handle = interval(() => step(e++, TIMER_STEPS), total / TIMER_STEPS);
    } else {
      handle = animation(step, total);
    }
  }

  /** Poses the leaf, and keeps a lone cover page centred while it moves. */
  flipToPoint(leaf: FlipPage, from: Point | null, to: Point): void {
    leaf.flipToPoint(from, to);
    if (!from) return;
    const book = this.book;
    const distance = leaf.pageWidth > 0 ? (Math.abs(to.x - from.x) * book.pageWidth) / leaf.pageWidth : 0;
    const moved = book.movedLength;
    const settled = !!moved && Math.abs(moved) <= distance && leaf.loosen && !leaf.flipping;
    if (!settled) book.movetoCenter(leaf.currentIndex, leaf.nextIndex, distance);
  }

  /** Starts the curl loop (it stops by itself once the manager knows no leaf). */
  setFlipInterval(): void {
    let pending: (() => void) | undefined;
    const loop: CurlLoop = {
      stop: false,
      cancel: () => {
        loop.stop = true;
        pending?.();
        pending = undefined;
      },
    };
    const run = (): void => {
      pending = undefined;
      if (loop.stop) return;
      this.curlStep(loop);
      if (loop.stop || this.flipInterval !== loop) return;
      if (usesPlainTimer() || typeof requestAnimationFrame !== 'function') {
        const id = setTimeout(run, CURL_TIMER_MS);
        pending = () => clearTimeout(id);
      } else {
        const id = requestAnimationFrame(run);
        pending = () => cancelAnimationFrame(id);
      }
    };
    this.flipInterval?.cancel();
    this.flipInterval = loop;
    run();
  }

  /** Stops the curl loop. */
  stopFlipInterval(): void {
    this.flipInterval?.cancel();
    this.flipInterval = undefined;
  }

  /** One step of the curl loop: curled corners move 22 % of the way toward their target. */
  curlStep(loop: CurlLoop): void {
    const manager = this.book.flipPageManager;
    if (manager.array.length === 0) {
      loop.stop = true;
      if (this.flipInterval === loop) this.flipInterval = undefined;
      return;
    }
    for (const key of [...manager.array]) {
      const leaf = manager.leaves.get(key);
      if (!leaf) {
        manager.array.splice(manager.array.indexOf(key), 1);
        continue;
      }
      const { fromPoint: from, startPoint: start, toPoint: to } = leaf;
      if (!from || !start || !to || !leaf.downMask || !leaf.upMask || leaf.flipping) continue;
      const c = leaf.coordinate ?? start;
      const dx = CURL_FOLLOW * (to.x - c.x);
      const p = { x: c.x + dx, y: c.y + (dx * (c.y - to.y)) / (c.x - to.x) };
      const lost = !Number.isFinite(p.x) || !Number.isFinite(p.y);
      if (!lost) this.flipToPoint(leaf, from, p);
      if (!leaf.loosen) continue;
      if (lost || (Math.abs(round2(p.x) - to.x) < 1 && Math.abs(round2(p.y) - to.y) < 1)) {
        this.flipToPoint(leaf, from, { x: to.x, y: to.y });
        leaf.endFlipByIndex(to.x < 0);
        manager.removeFlipArrayByIndex(leaf);
        this.book.afterCurling();
      }
    }
  }
}

registerClass('ViroVezeIntervalManager', ViroVezeIntervalManager);
