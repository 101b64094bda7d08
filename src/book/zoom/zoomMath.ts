// The arithmetic of the zoom plug-in: scale bounds, transform origins, translations that put a
// point under the pointer, the bounds a zoomed element may be panned within, and the easing of
// the spring-back. Pure functions over the zoom record.
import { between, fixed } from '../../core/Text';

export interface ZoomPoint {
  x: number;
  y: number;
}

/** Share (percent) of the scaled element on each side that may stay outside the window. */
export interface ZoomArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A transform of the zoomed element: translation, then a uniform scale about `origin` (percent). */
export interface ZoomTransform {
  scale: number;
  tran: ZoomPoint;
  origin: ZoomPoint;
}

/** The zoom record kept for each zoomable element (see the plug-in for the flags). */
export type ZoomRecord = {
  width: number;
  height: number;
  naturalWidth: number;
  naturalHeight: number;
  left: number;
  top: number;
  scale: number;
  toScale: number;
  rotate: number;
  tran: ZoomPoint;
  origin: ZoomPoint;
  zoomFlag: boolean;
  zoomming: boolean;
  zoomOut: boolean;
  resize: boolean;
  eventCancel: boolean;
  zoomDelay: boolean;
  onPan: boolean;
  onPinch: boolean;
  onSwipe: boolean;
  onDoubleTap: boolean;
  zoomArea: ZoomArea;
};

export const NUMERIC_FIELDS = ['width', 'height', 'naturalWidth', 'naturalHeight', 'left', 'top', 'scale', 'rotate', 'toScale'] as const;

export function newZoomRecord(width: number, height: number, left: number, top: number): ZoomRecord {
  return {
    width, height, naturalWidth: width, naturalHeight: height, left, top,
    scale: 1, toScale: 1, rotate: 0, tran: { x: 0, y: 0 }, origin: { x: 50, y: 50 },
    zoomFlag: false, zoomming: false, zoomOut: false, resize: false, eventCancel: false, zoomDelay: false,
    onPan: false, onPinch: false, onSwipe: false, onDoubleTap: false,
    zoomArea: { left: 0, top: 0, right: 0, bottom: 0 },
  };
}

export interface ScaleInputs {
  width: number;
  height: number;
  /** Pages above each other. */
  vertical: boolean;
  largePageWidth: number;
  largePageHeight: number;
  /** 0 or missing: the large page width. */
  defaultZoomWidth?: number;
  /** 0 or missing: no bound of its own, the largest scale is 6. */
  maxZoomWidth?: number;
}

/** The double-tap scale (1.5 … 2) and the largest scale (2 … 6), relative to the natural size. */
export function zoomScales(i: ScaleInputs): { middleScale: number; maxScale: number } {
  const q = i.largePageHeight / i.largePageWidth;
  const dw = i.defaultZoomWidth ? i.defaultZoomWidth : i.largePageWidth;
  const mw = i.maxZoomWidth ?? 0;
  let middle = i.vertical ? dw / i.width : (dw * q) / i.height;
  let max = i.vertical ? mw / i.width : (mw * q) / i.height;
  middle = Number.isNaN(middle) ? 3 : between(middle, 1.5, 2);
  max = !mw || Number.isNaN(max) ? 6 : between(max, 2, 6);
  return { middleScale: middle, maxScale: max };
}

/** The pointed spot as a percentage of the element as displayed (offset and size already scaled). */
export function originAt(p: ZoomPoint, offset: { left: number; top: number }, r: ZoomRecord): ZoomPoint {
  const w = r.width * r.scale;
  const h = r.height * r.scale;
  if (!(w > 0) || !(h > 0)) return { x: 50, y: 50 };
  return {
    x: fixed((100 * (p.x - Math.trunc(offset.left))) / w, 2),
    y: fixed((100 * (p.y - Math.trunc(offset.top))) / h, 2),
  };
}

/** The translation that puts the origin point of the layout box under the pointer. */
export function tranUnder(p: ZoomPoint, origin: ZoomPoint, r: ZoomRecord): ZoomPoint {
  return {
    x: fixed(p.x - ((origin.x * r.width) / 100 + r.left), 2),
    y: fixed(p.y - ((origin.y * r.height) / 100 + r.top), 2),
  };
}

/** A lone cover of a spread book, kept a quarter of the book toward the middle at zoom-out. */
export interface CoverShift {
  vertical: boolean;
  leftPage: boolean;
}

/**
 * The allowed translation at scale s. Zooming out: the one that keeps the top-left corner in
 * place (shifted for a lone cover). Otherwise `tran` clamped so that an element larger than the
 * window shows no gap at its edges and a smaller one stays inside, less the zoom-area shares.
 */
export function limitTran(
  r: ZoomRecord,
  s: number,
  tran: ZoomPoint,
  windowSize: { width: number; height: number },
  cover?: CoverShift,
): ZoomPoint {
  if (r.zoomOut) {
    let x = (r.width * (s - 1) * r.origin.x) / 100;
    let y = (r.height * (s - 1) * r.origin.y) / 100;
    if (cover) {
      const sign = cover.leftPage ? 1 : -1;
      if (cover.vertical) y += (sign * r.height * s) / 4;
      else x += (sign * r.width * s) / 4;
    }
    return { x, y };
  }
  const origin = r.origin ?? { x: 0, y: 0 };
  const n = r.left - (origin.x * (s - 1) * r.width) / 100;
  const p = r.top - (origin.y * (s - 1) * r.height) / 100;
  const w = s * r.width;
  const h = s * r.height;
  const area = r.zoomArea;
  const x = between(tran.x, -n - (w * area.left) / 100, windowSize.width - w - n + (w * area.right) / 100);
  const y = between(tran.y, -p - (h * area.top) / 100, windowSize.height - h - p + (h * area.bottom) / 100);
  return { x: Math.trunc(x), y: Math.trunc(y) };
}

export function sameWhole(a: ZoomPoint, b: ZoomPoint): boolean {
  return Math.trunc(a.x) === Math.trunc(b.x) && Math.trunc(a.y) === Math.trunc(b.y);
}

/**
 * Where a pinch settles: at most `maxScale` of the natural size; back to the natural size when it
 * ended below it or smaller than the window in both directions.
 */
export function pinchTarget(r: ZoomRecord, maxScale: number, windowSize: { width: number; height: number }): { scale: number; zoomOut: boolean } {
  const reached = (r.width * r.toScale) / r.naturalWidth;
  let scale = r.toScale;
  if (reached > maxScale) scale = (r.naturalWidth * maxScale) / r.width;
  const small = r.width * r.toScale < windowSize.width && r.height * r.toScale < windowSize.height;
  if (reached < 1 || small) return { scale: r.naturalWidth / r.width, zoomOut: true };
  return { scale, zoomOut: false };
}


/** Frames of the spring-back and their total time. */
export const BOUNDARY_STEPS = 20;
export const LOOP_MS = 320;
/** Length of one zoom transition. */
export const ZOOM_MS = 300;
/** Touch devices: at most one delayed `onZoomed` in this time after the first of a burst. */
export const ZOOMED_DELAY_MS = 3000;
