// `zoom`: the element plug-in that makes one element zoomable and pannable by gestures. A double
// tap zooms to the middle scale about the tapped point and back, a pinch zooms freely up to the
// largest scale, a one-finger drag pans the zoomed element, a swipe gives the pan some inertia,
// and every pan ends with the element sprung back inside the window. It works on the element's
// CSS transform only and reports to its owner through the callbacks of `ZoomPluginOptions`.
//
// The zoom record of each element lives in `zoomParameters` (src/core/BookInfo.ts), where the
// owners read and write it; the plug-in object of an element is found with `zoomOf`.
import Hammer from '@egjs/hammerjs';
import { BookInfo, zoomParameters } from '../../core/BookInfo';
import { BookType } from '../../core/Enums';
import { addDoubleTap, addPinch, DOUBLE_TAP, gestureManager, onSwipe, QUICK_DOUBLE_TAP } from '../../platform/recognizers';
import { animateOnce, animation, delay, type Handle } from '../../platform/Timing';
import { isAndroidWeChat } from '../../platform/Device';
import { isSlideBook } from '../../core/Services';
import { upsideOnMobile } from '../../core/StageBooks';
import { getTransform, transformCSS } from '../../core/Transform';
import { offset } from '../../platform/dom';
import { boolSetting, isMobile, isVerticalFlip, numberSetting } from '../BookSettings';
import type { ZoomPluginHandle, ZoomPluginOptions } from '../GesturesZoom';
import {
  BOUNDARY_STEPS, limitTran, LOOP_MS, newZoomRecord, NUMERIC_FIELDS, originAt, pinchTarget, sameWhole,
  tranUnder, ZOOM_MS, ZOOMED_DELAY_MS, zoomScales,
  type CoverShift, type ZoomPoint, type ZoomRecord, type ZoomTransform,
} from './zoomMath';
import { easeOutBack } from '../../platform/Timing';

/** A pointer as the recogniser, the zoom bar or a book hands it over. */
export interface GesturePointer {
  pageX?: number;
  pageY?: number;
  x?: number;
  y?: number;
}

/** What the plug-in reads of a recogniser event (or of a made-up gesture). */
export interface ZoomGesture {
  type?: string;
  pointers?: ArrayLike<GesturePointer>;
  scale?: number;
  deltaX?: number;
  deltaY?: number;
  velocityX?: number;
  velocityY?: number;
  direction?: number;
}

/** What the plug-in asks of the current book. */
interface ZoomedBook {
  status_resize?: boolean;
  flipping?: boolean;
  endFlip?(): void;
  unSelect?(): void;
  bookMap?: { refreshArea?(): void };
}

const plugins = new WeakMap<HTMLElement, ElementZoom>();

/** The zoom plug-in installed on an element. */
export function zoomOf(el: HTMLElement | null | undefined): ElementZoom | undefined {
  return el ? plugins.get(el) : undefined;
}

function currentBook(): ZoomedBook | undefined {
  return BookInfo.getBook() as ZoomedBook | undefined;
}

function windowSize(): { width: number; height: number } {
  return { width: globalThis.windowWidth ?? 0, height: globalThis.windowHeight ?? 0 };
}

function pointsOf(gesture: ZoomGesture | undefined): GesturePointer[] {
  return gesture?.pointers ? Array.from(gesture.pointers) : [];
}

const pageXOf = (p: GesturePointer): number => p.pageX ?? p.x ?? 0;
const pageYOf = (p: GesturePointer): number => p.pageY ?? p.y ?? 0;

/** The direction names of the recogniser's direction codes. */
const DIRECTIONS: Record<number, string> = {
  [Hammer.DIRECTION_LEFT]: 'left',
  [Hammer.DIRECTION_RIGHT]: 'right',
  [Hammer.DIRECTION_UP]: 'up',
  [Hammer.DIRECTION_DOWN]: 'down',
};
/** Swipes from this velocity (px per ms) give a zoomed pan its inertia. */
export const SWIPE_INERTIA_VELOCITY = 0.15;

/** On the turned stage, what the recogniser calls right is down on the page, and so on. */
const TURNED: Record<string, string> = { right: 'down', left: 'up', up: 'left', down: 'right' };

export class ElementZoom implements ZoomPluginHandle {
  readonly el: HTMLElement;
  options: ZoomPluginOptions;
  isBook: boolean;
  middleScale = 3;
  maxScale = 6;
  /** Set by every accepted double tap; owners read it. */
  status_zoom = false;
  /** The scale at which the current pinch started. */
  scale = 1;
  pinchStart = false;
  zoomTran: ZoomTransform | undefined;
  animateInterval: Handle | undefined;
  swipeInterval: Handle | undefined;
  timeout: Handle | undefined;
  recognizer: HammerManager | undefined;
  /** The pinch centre of the latest pinch step, where a pinch that ends settles. */
  private pinchPoint: GesturePointer | undefined;

  constructor(el: HTMLElement, options: ZoomPluginOptions = {}, isBook = false) {
    this.el = el;
    this.options = options;
    this.isBook = isBook;
    const size = this.size();
    const at = offset(el);
    zoomParameters.set(el, newZoomRecord(size.width, size.height, at.left, at.top));
    plugins.set(el, this);
    this.listen();
    this.setZoomSize();
  }

  get parameters(): ZoomRecord {
    return zoomParameters.get(this.el) as ZoomRecord;
  }

  private listen(): void {
    // The element's one recogniser: on the book element the flip gestures share it.
    const manager = gestureManager(this.el);
    manager.on('panstart panmove panend pancancel', (e) => this.onPan(e));
    // "swipe" comes for every direction; listening to "swipeup" as well would handle an upward swipe twice.
    onSwipe(manager, 'swipe', SWIPE_INERTIA_VELOCITY, (e) => this.onSwipe(e));
    if (boolSetting('SupportOperatePageZoom')) {
      addPinch(manager);
      // Phones take the wider double-tap timing, the desktop the quick one.
      const doubleTap = isMobile() ? DOUBLE_TAP : QUICK_DOUBLE_TAP;
      addDoubleTap(manager, doubleTap);
      if (isMobile() || isSlideBook()) manager.on('pinchstart pinchmove pinchend pinchcancel', (e) => this.onPinch(e));
      if (!isAndroidWeChat()) manager.on(doubleTap.event, (e) => this.onDoubleTap(e));
    }
    this.recognizer = manager;
  }

  // ---- measuring ----

  /** The element's layout size; 0 × 0 while it is not laid out. */
  size(): { width: number; height: number } {
    const width = this.el.offsetWidth || parseFloat(this.el.style.width) || 0;
    const height = this.el.offsetHeight || parseFloat(this.el.style.height) || 0;
    return { width, height };
  }

  /** The pointer's page position; the middle of the first two for several (turned on a turned stage). */
  getPageXY(gesture: ZoomGesture | undefined): ZoomPoint | undefined {
    const points = pointsOf(gesture);
    if (points.length === 0) return undefined;
    let x = pageXOf(points[0]);
    let y = pageYOf(points[0]);
    if (points.length > 1) {
      x = (x + pageXOf(points[1])) / 2;
      y = (y + pageYOf(points[1])) / 2;
    }
    return upsideOnMobile() ? { x: y, y: (globalThis.windowHeight ?? 0) - x } : { x, y };
  }

  getBookOffset(): { left: number; top: number } {
    const at = offset(this.el);
    return upsideOnMobile() ? { left: at.top, top: at.left } : at;
  }

  getDelta(gesture: ZoomGesture): ZoomPoint {
    const dx = gesture.deltaX ?? 0;
    const dy = gesture.deltaY ?? 0;
    return upsideOnMobile() ? { x: dy, y: -dx } : { x: dx, y: dy };
  }

  getVelocity(gesture: ZoomGesture): ZoomPoint {
    const vx = gesture.velocityX ?? 0;
    const vy = gesture.velocityY ?? 0;
    return upsideOnMobile() ? { x: vy, y: -vx } : { x: vx, y: vy };
  }

  getDirection(gesture: ZoomGesture): string {
    const name = DIRECTIONS[gesture.direction ?? 0] ?? '';
    return upsideOnMobile() ? (TURNED[name] ?? name) : name;
  }

  /** The double-tap and largest scales for the element's current size. */
  setZoomSize(): void {
    const { width, height } = this.size();
    const scales = zoomScales({
      width,
      height,
      vertical: isVerticalFlip(),
      largePageWidth: numberSetting('largePageWidth'),
      largePageHeight: numberSetting('largePageHeight'),
      defaultZoomWidth: numberSetting('defaultZoomWidth'),
      maxZoomWidth: numberSetting('maxZoomWidth'),
    });
    this.middleScale = scales.middleScale;
    this.maxScale = scales.maxScale;
  }

  mathOrigin(gesture: ZoomGesture | undefined): ZoomPoint {
    const p = this.getPageXY(gesture);
    return p ? originAt(p, this.getBookOffset(), this.parameters) : { x: 50, y: 50 };
  }

  mathTran(gesture: ZoomGesture | undefined, origin: ZoomPoint | undefined): ZoomPoint {
    const p = this.getPageXY(gesture);
    return p && origin ? tranUnder(p, origin, this.parameters) : { x: 0, y: 0 };
  }

  originObj(origin: ZoomPoint): void {
    transformCSS({ origin, obj: this.el });
  }

  /** The lone cover of a spread book that keeps to the middle when the zoom ends. */
  private coverShift(): CoverShift | undefined {
    const type = globalThis.bookType;
    if (type !== BookType.normal_book && type !== BookType.catalog_book) return undefined;
    if (!this.isBook || !boolSetting('retainBookCenter')) return undefined;
    const pages = BookInfo.getCurrentPages();
    if (pages.length !== 1) return undefined;
    return { vertical: isVerticalFlip(), leftPage: BookInfo.isLeftPage(pages[0], true) };
  }

  tranLimit(s: number, tran: ZoomPoint | undefined): ZoomPoint | undefined {
    if (!tran) return undefined;
    const p = this.parameters;
    return limitTran(p, s, tran, windowSize(), p.zoomOut ? this.coverShift() : undefined);
  }

  private withinLimit(): boolean {
    const p = this.parameters;
    const limit = this.tranLimit(p.scale, p.tran);
    return !limit || sameWhole(limit, p.tran);
  }

  // ---- the zoom record and the transform ----

  /** Writes the given fields into the zoom record; numbers that are not numbers are skipped. */
  setZoomParameters(values: Partial<ZoomRecord>): void {
    const p = this.parameters;
    const numeric: readonly string[] = NUMERIC_FIELDS;
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) continue;
      if (numeric.includes(key) && (typeof value !== 'number' || Number.isNaN(value))) continue;
      (p as Record<string, unknown>)[key] = value;
    }
  }

  /** Stores the record and applies its transform. */
  transformSetting(record: Partial<ZoomTransform>): void {
    this.setZoomParameters(record);
    transformCSS({ tran: record.tran, scale: record.scale, origin: record.origin, obj: this.el });
  }

  registerParamers(values: Partial<Pick<ZoomRecord, 'width' | 'height' | 'left' | 'top' | 'scale' | 'tran' | 'origin'>>): void {
    const p = this.parameters;
    if (values.width !== undefined) p.width = values.width;
    if (values.height !== undefined) p.height = values.height;
    if (values.left !== undefined) p.left = values.left;
    if (values.top !== undefined) p.top = values.top;
    if (values.scale !== undefined) p.scale = values.scale;
    if (values.tran !== undefined) p.tran = values.tran;
    if (values.origin !== undefined) p.origin = values.origin;
  }

  /** Moves the element by (dx, dy) from the stored translation; the record is not changed. */
  panForMove(dx: number, dy: number): { tran: ZoomPoint; scale: number } {
    const p = this.parameters;
    const tran = { x: Math.trunc(p.tran.x + dx), y: Math.trunc(p.tran.y + dy) };
    const scale = p.scale || 1;
    transformCSS({ tran, scale, obj: this.el });
    return { tran, scale };
  }

  private stopLoops(): void {
    this.animateInterval?.stop();
    this.animateInterval = undefined;
    this.swipeInterval?.stop();
    this.swipeInterval = undefined;
  }

  // ---- entering and leaving the zoom ----

  /** Takes the layout at its natural size and starts a zoom. */
  readLayout(): void {
    const p = this.parameters;
    const at = this.getBookOffset();
    const tran = getTransform(this.el);
    const { width, height } = this.size();
    p.left = at.left - tran.x;
    p.top = at.top - tran.y;
    p.tran = tran;
    p.width = p.naturalWidth = width;
    p.height = p.naturalHeight = height;
    this.setZoomSize();
  }

  zoomIn(): void {
    this.readLayout();
    const p = this.parameters;
    p.zoomFlag = true;
    p.zoomOut = false;
    this.options.zoomIn?.();
  }

  zoomOut(): void {
    this.stopLoops();
    const p = this.parameters;
    p.zoomFlag = false;
    p.zoomOut = true;
    p.toScale = 1;
    p.scale = 1;
    this.options.zoomOut?.();
  }

  // ---- zoom animations ----

  animateToScale(s: number, gesture?: ZoomGesture): void {
    const p = this.parameters;
    if (p.eventCancel || p.zoomming) return;
    // An element without a size gives no finite scale to go to.
    if (!Number.isFinite(s) || s <= 0) return;
    const tran = this.tranLimit(s, this.mathTran(gesture, p.origin)) ?? { x: 0, y: 0 };
    const record: ZoomTransform = { origin: { ...p.origin }, scale: s, tran };
    this.runZoom(record, () => this.afterZoomStep(s));
  }

  animateToTransform(scale: number, tran: ZoomPoint, origin: ZoomPoint): void {
    const p = this.parameters;
    if (p.eventCancel || p.zoomming) return;
    const record: ZoomTransform = { origin, scale, tran };
    this.runZoom(record, () => this.options.onZoomed?.(record), true);
  }

  /** One 300 ms transition to the record; the record is stored at its end. */
  private runZoom(record: ZoomTransform, then: () => void, relayout = false): void {
    const p = this.parameters;
    this.options.zoomStart?.();
    p.zoomming = true;
    if (relayout) this.readLayout();
    this.zoomTran = record;
    this.originObj(record.origin);
    const style = transformCSS({ tran: record.tran, scale: record.scale });
    animateOnce(this.el, style, ZOOM_MS, () => {
      // The timer can come a frame before the transition's end: end it, so that owners that
      // measure the element now see where the zoom arrived.
      const transition = this.el.style.transition;
      this.el.style.transition = 'none';
      this.transformSetting(record);
      void this.el.offsetWidth;
      this.el.style.transition = transition;
      p.scale = p.toScale = record.scale;
      p.zoomming = false;
      then();
    }, '%stransform', 'ease-in-out');
  }

  /** After a zoom step: back at the natural size the zoom ends; touch devices report in bursts. */
  private afterZoomStep(s: number): void {
    const p = this.parameters;
    const reached = Math.round(p.width * s * 100) / 100;
    if (Math.abs(reached - p.naturalWidth) <= 1) {
      this.timeout?.stop();
      this.timeout = undefined;
      p.zoomDelay = false;
      this.options.onZoomed?.(this.zoomTran);
      this.zoomOut();
      return;
    }
    if (!isMobile()) {
      this.options.onZoomed?.(this.zoomTran);
      return;
    }
    if (!p.zoomDelay) {
      p.zoomDelay = true;
      this.options.onZoomed?.(this.zoomTran);
    } else if (!this.timeout) {
      this.timeout = delay(() => {
        this.timeout = undefined;
        if (p.zoomFlag && !p.onPinch && !p.zoomming) this.options.onZoomed?.(this.zoomTran);
        p.zoomDelay = false;
      }, ZOOMED_DELAY_MS);
    }
  }

  // ---- gestures ----

  onPan(e: ZoomGesture): void {
    const p = this.parameters;
    if (p.resize || p.eventCancel || p.zoomming || pointsOf(e).length !== 1) return;
    this.stopLoops();
    if (!p.zoomFlag) return;
    if (e.type === 'panstart') p.onPan = true;
    const d = this.getDelta(e);
    const reached = this.panForMove(d.x, d.y);
    this.options.onPan?.();
    if (e.type === 'panend' || e.type === 'pancancel') {
      p.onPan = false;
      this.setZoomParameters(reached);
      this.restrictInBoundary();
    }
  }

  onSwipe(e: ZoomGesture): void {
    const p = this.parameters;
    if (p.resize || p.eventCancel || p.zoomming) return;
    if (!p.zoomFlag) {
      this.options.swipeend?.(this.getDirection(e));
      return;
    }
    if (!this.withinLimit()) return;
    this.stopLoops();
    const v = this.getVelocity(e);
    this.swipeInterval = animation((t, total) => {
      if (!this.withinLimit()) {
        this.swipeInterval?.stop();
        this.restrictInBoundary();
        return;
      }
      const k = (16.7 * (total - t)) / total;
      const q = this.parameters;
      this.transformSetting({ tran: { x: q.tran.x + v.x * k, y: q.tran.y + v.y * k }, scale: q.scale });
      if (t >= total) {
        this.swipeInterval = undefined;
        this.restrictInBoundary();
      }
    }, LOOP_MS);
  }

  /** Brings a translation outside its bounds back with the back-out easing over 20 frames. */
  restrictInBoundary(done?: () => void): void {
    const p = this.parameters;
    if (p.eventCancel || p.zoomming) return;
    const limit = this.tranLimit(p.scale, p.tran);
    if (!limit || sameWhole(limit, p.tran)) return;
    this.animateInterval?.stop();
    const from = { ...p.tran };
    const dx = limit.x - from.x;
    const dy = limit.y - from.y;
    let k = 0;
    const finish = (): void => {
      this.animateInterval?.stop();
      this.animateInterval = undefined;
      currentBook()?.bookMap?.refreshArea?.();
      done?.();
    };
    this.animateInterval = animation((t, total) => {
      k += 1;
      // The last frame lands on the bound, however few frames the loop got.
      const last = k >= BOUNDARY_STEPS || t >= total;
      const e = last ? 1 : easeOutBack(k, 0, 1, BOUNDARY_STEPS);
      this.transformSetting({ tran: { x: from.x + dx * e, y: from.y + dy * e }, scale: this.parameters.scale });
      if (last) finish();
    }, LOOP_MS);
  }

  replayDoubleTap(gesture: ZoomGesture): void {
    if (boolSetting('SupportOperatePageZoom') && !isAndroidWeChat()) this.onDoubleTap(gesture);
  }

  onDoubleTap(gesture: ZoomGesture): void {
    const book = currentBook();
    if (book?.status_resize || book?.flipping) return;
    book?.endFlip?.();
    if (globalThis.windowTapInterval !== undefined) clearTimeout(globalThis.windowTapInterval);
    globalThis.windowTapInterval = undefined;
    const p = this.parameters;
    if (p.resize || p.zoomming) return;
    if (!p.zoomFlag && !this.hasSize()) return;
    book?.unSelect?.();
    this.status_zoom = true;
    if (!p.zoomFlag) {
      this.zoomIn();
      p.origin = this.mathOrigin(gesture);
      this.originObj(p.origin);
      p.zoomOut = false;
      this.animateToScale(this.middleScale, gesture);
    } else {
      p.zoomOut = true;
      this.animateToScale(p.naturalWidth / p.width, gesture);
    }
  }

  /** An element that is not laid out (0 px wide or high) cannot zoom. */
  private hasSize(): boolean {
    const { width, height } = this.size();
    return width > 0 && height > 0;
  }

  onPinch(e: ZoomGesture): void {
    const p = this.parameters;
    if (e.type === 'pinchstart') this.pinchStart = true;
    if (p.resize || p.zoomming) return;
    if (!p.zoomFlag && (e.scale ?? 1) <= 1) return;
    if (pointsOf(e).length === 0) return;
    currentBook()?.unSelect?.();
    this.stopLoops();
    switch (e.type) {
      case 'pinchstart':
        p.onPinch = true;
        if (this.applyPinchStart(e)) this.pinchStep(e);
        break;
      case 'pinchmove':
        if (this.pinchStart && !this.applyPinchStart(e)) return;
        this.pinchStep(e);
        break;
      case 'pinchend':
      case 'pinchcancel':
        p.scale = p.toScale;
        p.onPinch = false;
        this.exceedScale();
        this.pinchStart = false;
        break;
    }
  }

  /** The pinch takes hold: the zoom starts when needed and the origin goes under the fingers. */
  private applyPinchStart(e: ZoomGesture): boolean {
    const p = this.parameters;
    if (!p.zoomFlag && !this.hasSize()) return false;
    this.pinchStart = false;
    p.onPinch = true;
    if (!p.zoomFlag) {
      p.zoomOut = false;
      this.zoomIn();
    }
    this.scale = p.toScale;
    p.origin = this.mathOrigin(e);
    this.originObj(p.origin);
    return true;
  }

  /** The element follows the fingers, without bounds while the pinch lasts. */
  private pinchStep(e: ZoomGesture): void {
    const p = this.parameters;
    if (p.eventCancel || p.zoomming || pointsOf(e).length !== 2) return;
    const s = this.scale * (e.scale ?? 1);
    const [a, b] = pointsOf(e);
    this.pinchPoint = { pageX: (pageXOf(a) + pageXOf(b)) / 2, pageY: (pageYOf(a) + pageYOf(b)) / 2 };
    this.transformSetting({ scale: s, tran: this.mathTran(e, p.origin), origin: p.origin });
    p.toScale = s;
  }

  /** The end of a pinch: at most the largest scale, or back to the natural size when too small. */
  exceedScale(): void {
    const p = this.parameters;
    const target = pinchTarget(p, this.maxScale, windowSize());
    if (target.zoomOut) p.zoomOut = true;
    this.animateToScale(target.scale, this.pinchPoint ? { pointers: [this.pinchPoint] } : undefined);
  }
}

/** Installs the zoom plug-in on an element (once; a second call answers the first plug-in). */
export function zoom(el: HTMLElement, options: ZoomPluginOptions = {}, isBook = false): ElementZoom {
  return plugins.get(el) ?? new ElementZoom(el, options, isBook);
}
