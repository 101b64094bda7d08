// Zoom for browsers without CSS transforms (below Internet Explorer 9): a double click grows
// the element to three times its size about the centre of its natural box by changing its
// pixel position and size, a press-drag pans it, and the owner's page views are resized.
import { BookInfo, zoomParameters } from '../../core/BookInfo';
import { pagePoint } from '../../core/elements/pointer';
import { _event } from '../../core/Enums';
import { animation, easeOutQuad, type Handle } from '../../platform/Timing';
import { css } from '../../platform/dom';
import { boolSetting } from '../BookSettings';
import type { ZoomRecord } from '../zoom/zoomMath';
import { heldObjects } from '../PageList';

/**
 * An animation ends after this many drawn steps or after LOOP_MS, whichever comes first. The two
 * agree at 16 ms a frame (320 / 20); a slower display ends on time with fewer steps.
 */
const FRAMES = 20;
const LOOP_MS = 320;

interface PageView {
  onResize?(width: number, height: number): void;
}

export interface IEZoomSide {
  pageArray: (PageView | undefined)[];
}

/**
 * On a double click `zoomIn` runs first, then `zoomStart`, then the growth. `zoomOut` runs only
 * once the shrinking has ended, and `onPan` after each accepted drag step.
 */
export interface IEZoomOptions {
  side?: IEZoomSide;
  zoomIn?(): void;
  zoomOut?(): void;
  onPan?(): void;
  zoomStart?(): void;
  onZoomed?(transform?: unknown): void;
}

/** The zoom record's fields this zoom uses, and the natural place of the element. */
export type IEZoomParameters = Pick<
  ZoomRecord,
  | 'width' | 'height' | 'naturalWidth' | 'naturalHeight' | 'left' | 'top' | 'scale' | 'rotate' | 'toScale'
  | 'tran' | 'origin' | 'zoomFlag' | 'zoomming' | 'zoomOut' | 'resize' | 'eventCancel'
> & { naturalLeft: number; naturalTop: number; [key: string]: unknown };

interface PanGesture {
  deltaX: number;
  deltaY: number;
  pointers: number;
}

interface ZoomedBook {
  status_resize?: boolean;
  flipping?: boolean;
  endFlip?(): void;
}


/**
 * Gives whole pixels: "12.7px" becomes 12, and "auto", which has no number, becomes 0.
 */
function cssNumber(value: string): number {
  const n = parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * One zoomer per element. `IEZoom` looks here first, so a repeated call does not bind the
 * listeners again.
 */
const zooms = new WeakMap<HTMLElement, IEZoomer>();

export function ieZoomOf(el: HTMLElement): IEZoomer | undefined {
  return zooms.get(el);
}

export class IEZoomer {
  readonly el: HTMLElement;
  readonly options: IEZoomOptions;
  readonly side: IEZoomSide | undefined;
  readonly middleScale = 3;
  readonly maxScale = 6;
  readonly parameters: IEZoomParameters;
  status_zoom = false;
  private loop: Handle | undefined;
  private press: { x: number; y: number } | undefined;
  private moved = { x: 0, y: 0 };

  constructor(el: HTMLElement, options: IEZoomOptions) {
    this.el = el;
    this.options = options;
    this.side = options.side;
    const { width, height } = this.size();
    const { left, top } = this.position();
    this.parameters = {
      width, height, naturalWidth: width, naturalHeight: height,
      left, top, naturalLeft: left, naturalTop: top,
      scale: 1, rotate: 0, toScale: 1, tran: { x: 0, y: 0 }, origin: { x: 50, y: 50 },
      zoomFlag: false, zoomming: false, zoomOut: false, resize: false, eventCancel: false,
    };
    // The registered record is the object this class goes on changing in place. Assign to its
    // fields rather than building a new one, or the two would drift apart.
    zoomParameters.set(el, this.parameters);
  }

  /**
   * Prefers the inline size, which `apply` writes; a missing or zero value falls through to the
   * laid-out size, then to 0.
   */
  private size(): { width: number; height: number } {
    const style = this.el.style;
    return {
      width: parseFloat(style.width) || this.el.offsetWidth || 0,
      height: parseFloat(style.height) || this.el.offsetHeight || 0,
    };
  }

  private position(): { left: number; top: number } {
    const style = getComputedStyle(this.el);
    return { left: cssNumber(style.left), top: cssNumber(style.top) };
  }

  /**
   * The setting is read once, here. The drag listeners are bound either way, but `onPan` refuses
   * to move anything until `zoomFlag` is set.
   */
  install(): void {
    if (boolSetting('SupportOperatePageZoom')) {
      this.el.addEventListener('dblclick', () => this.onDoubleTap());
    }
    this.el.addEventListener(_event._down, (e) => {
      this.press = pagePoint(e);
      this.moved = { x: 0, y: 0 };
    });
    // Listens on the document so that a drag goes on when the pointer leaves the element. The
    // distance is measured from the press, not the last move, and `moved` keeps only distances
    // that were really drawn.
    document.addEventListener(_event._move, (e) => {
      if (!this.press) return;
      const at = pagePoint(e);
      const moved = { x: at.x - this.press.x, y: at.y - this.press.y };
      if (this.onPan({ deltaX: moved.x, deltaY: moved.y, pointers: 1 })) this.moved = moved;
    });
    // The drag is added to the record only on release. From left -100, a drag of 30 shows -70 and
    // stores -70 here, so the next drag starts from there.
    document.addEventListener(_event._end, () => {
      if (!this.press) return;
      this.press = undefined;
      const p = this.parameters;
      if (!p.zoomFlag) return;
      p.left += this.moved.x;
      p.top += this.moved.y;
    });
  }

  /**
   * Measures the natural box afresh, since the element may have been moved or resized since
   * construction. Call it only at natural size: on an enlarged element it would record the
   * enlarged box as the natural one.
   */
  zoomIn(): void {
    const p = this.parameters;
    const { left, top } = this.position();
    const { width, height } = this.size();
    Object.assign(p, { left, top, naturalLeft: left, naturalTop: top, width, height, naturalWidth: width, naturalHeight: height });
    p.zoomFlag = true;
    p.zoomOut = false;
    this.options.zoomIn?.();
  }

  zoomOut(): void {
    this.stop();
    const p = this.parameters;
    p.zoomFlag = false;
    p.zoomOut = true;
    p.toScale = 1;
    p.scale = 1;
    this.status_zoom = false;
    this.options.zoomOut?.();
  }

  onDoubleTap(): void {
    const book = BookInfo.getBook() as ZoomedBook | undefined;
    if (book?.status_resize || book?.flipping) return;
    book?.endFlip?.();
    if (globalThis.windowTapInterval !== undefined) clearTimeout(globalThis.windowTapInterval);
    globalThis.windowTapInterval = undefined;
    const p = this.parameters;
    if (p.resize || p.eventCancel || p.zoomming) return;
    this.status_zoom = true;
    if (!p.zoomFlag) {
      this.zoomIn();
      p.zoomOut = false;
      this.animateToScale(this.middleScale);
    } else {
      p.zoomOut = true;
      // Scales are relative to the current width, so the way back from 600 to 200 is 200 / 600, a
      // third. `zoomFlag` stays set until `finish` calls `zoomOut`.
      this.animateToScale(p.naturalWidth / p.width);
    }
  }

  /** One pan step by the distance from the press; answers whether the element moved. */
  onPan(gesture: PanGesture): boolean {
    const p = this.parameters;
    if (p.resize || p.eventCancel || p.zoomming || gesture.pointers !== 1) return false;
    this.stop();
    if (!p.zoomFlag) return false;
    this.panForMove(gesture.deltaX, gesture.deltaY);
    this.options.onPan?.();
    return true;
  }

  /**
   * `parameters.left` and `top` must stay unchanged during a drag: the full distance from the
   * press is added each time, so updating them here would count earlier moves twice.
   */
  panForMove(dx: number, dy: number): void {
    css(this.el, { left: this.parameters.left + dx, top: this.parameters.top + dy });
  }

  /**
   * The target is centred on the natural box, whatever was panned. A 200 by 100 box at 100, 50
   * with s = 3 goes to 600 by 300 at -100, -50, as 100 + (200 - 600) / 2 = -100.
   */
  animateToScale(s: number): void {
    const p = this.parameters;
    if (p.eventCancel || p.zoomming) return;
    this.options.zoomStart?.();
    p.zoomming = true;
    const from = { width: p.width, height: p.height, left: p.left, top: p.top };
    const to = {
      width: p.width * s,
      height: p.height * s,
      left: p.naturalLeft + (p.naturalWidth - p.width * s) / 2,
      top: p.naturalTop + (p.naturalHeight - p.height * s) / 2,
    };
    let n = 0;
    this.stop();
    // The first step draws n = 0, the starting box, and the twentieth draws n = 19, just short of
    // the target. `finish` then sets the exact box.
    this.loop = animation((elapsed, total) => {
      this.apply({
        width: easeOutQuad(n, from.width, to.width, FRAMES),
        height: easeOutQuad(n, from.height, to.height, FRAMES),
        left: easeOutQuad(n, from.left, to.left, FRAMES),
        top: easeOutQuad(n, from.top, to.top, FRAMES),
      });
      n += 1;
      if (n >= FRAMES || elapsed >= total) this.finish(to);
    }, LOOP_MS);
  }

  private finish(to: { width: number; height: number; left: number; top: number }): void {
    this.stop();
    const p = this.parameters;
    Object.assign(p, to);
    this.apply(to);
    p.zoomming = false;
    // `scale` stays 1 because the zoom lives in the width: 600 / 200 = 3 stays zoomed, 200 / 200 =
    // 1 ends the zoom.
    if ((p.width * p.scale) / p.naturalWidth <= 1) this.zoomOut();
  }

  private apply(box: { width: number; height: number; left: number; top: number }): void {
    css(this.el, box);
    // The element spans two pages, so each view gets half the width: 300 by 300 for a 600 by 300
    // box.
    for (const view of heldObjects(this.side?.pageArray)) view.onResize?.(box.width / 2, box.height);
  }

  private stop(): void {
    this.loop?.stop();
    this.loop = undefined;
  }
}

/** Installs the old-browser zoom on the element (once) and answers it. */
export function IEZoom(el: HTMLElement, options: IEZoomOptions): IEZoomer {
  const existing = zooms.get(el);
  if (existing) return existing;
  const zoom = new IEZoomer(el, options);
  zooms.set(el, zoom);
  zoom.install();
  return zoom;
}
