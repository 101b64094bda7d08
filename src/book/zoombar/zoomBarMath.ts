// The arithmetic of the zoom bar and the zoom map: zoom steps, the map's size, the view
// rectangle and the page offset that follows the mouse position. Pure functions.

/** Factor of one zoom step in. */
export const ZOOM_UP_FACTOR = 1.1;
/** Factor of one zoom step out. */
export const ZOOM_DOWN_FACTOR = 0.9;
/** Reference box of one thumbnail page in the map, px. */
export const MAP_MAX_WIDTH = 80;
export const MAP_MAX_HEIGHT = 100;

/**
 * The scale one step in reaches: 1.1 times the present one, at most `maxScale` times the unzoomed
 * size (`naturalWidth`) of an element laid out `width` wide. Undefined when already at the bound
 * or when the element has no size.
 */
export function zoomStepUp(scale: number, naturalWidth: number, width: number, maxScale: number): number | undefined {
  if (!(width > 0) || !(naturalWidth > 0)) return undefined;
  const target = Math.min((naturalWidth * maxScale) / width, ZOOM_UP_FACTOR * scale);
  return target === scale ? undefined : target;
}

/** One step out: 0.9 times the scale, at least the unzoomed size; `ends` when that size is reached. */
export function zoomStepDown(scale: number, naturalWidth: number, width: number): { scale: number; ends: boolean } | undefined {
  if (!(width > 0) || !(naturalWidth > 0)) return undefined;
  const bound = naturalWidth / width;
  const f = ZOOM_DOWN_FACTOR * scale;
  return { scale: Math.max(bound, f), ends: f <= bound };
}

export interface MapGeometry {
  pageWidth: number;
  pageHeight: number;
  width: number;
  height: number;
}

/**
 * One thumbnail page covers the 80 × 100 box (and exceeds it in one direction for pages of
 * another aspect); the map holds one or two of them, side by side or one above the other.
 */
export function mapGeometry(largeWidth: number, largeHeight: number, vertical: boolean, double: boolean): MapGeometry {
  const w = largeWidth > 0 ? largeWidth : MAP_MAX_WIDTH;
  const h = largeHeight > 0 ? largeHeight : MAP_MAX_HEIGHT;
  let pageWidth: number;
  let pageHeight: number;
  if (w / h < MAP_MAX_WIDTH / MAP_MAX_HEIGHT) {
    pageWidth = MAP_MAX_WIDTH;
    pageHeight = (h * MAP_MAX_WIDTH) / w;
  } else {
    pageHeight = MAP_MAX_HEIGHT;
    pageWidth = (w * MAP_MAX_HEIGHT) / h;
  }
  if (vertical) return { pageWidth, pageHeight, width: pageWidth + 2, height: double ? 2 * (pageHeight + 1) : pageHeight };
  return { pageWidth, pageHeight, width: double ? 2 * (pageWidth + 1) : pageWidth, height: pageHeight + 2 };
}

/** The zoomed element as the map measures it: its box in its unscaled frame. */
export interface MeasuredBox {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * The part of the element the map stands for. A spread book whose map shows one page (a lone
 * cover) is measured against that page only: the half of the element it lies in.
 */
export function measuredBox(box: MeasuredBox, loneCover: boolean, vertical: boolean, isLeftPage: boolean): MeasuredBox {
  if (!loneCover) return box;
  if (vertical) {
    const height = box.height / 2;
    return { ...box, height, top: isLeftPage ? box.top : box.top + height };
  }
  const width = box.width / 2;
  return { ...box, width, left: isLeftPage ? box.left : box.left + width };
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The view rectangle in map px: the window's part of the measured box, clipped to it. */
export function viewRect(
  box: MeasuredBox,
  tran: { x: number; y: number },
  windowSize: { width: number; height: number },
  mapSize: { width: number; height: number },
): Rect {
  if (!(box.width > 0) || !(box.height > 0)) return { left: 0, top: 0, width: mapSize.width, height: mapSize.height };
  const x0 = -(box.left + tran.x);
  const y0 = -(box.top + tran.y);
  const left = Math.max(0, x0 / box.width);
  const top = Math.max(0, y0 / box.height);
  const right = Math.min(1, (x0 + windowSize.width) / box.width);
  const bottom = Math.min(1, (y0 + windowSize.height) / box.height);
  return {
    left: left * mapSize.width,
    top: top * mapSize.height,
    width: Math.max(0, right - left) * mapSize.width,
    height: Math.max(0, bottom - top) * mapSize.height,
  };
}

/** Element px per map px, for dragging the rectangle: the measured box over the map's size. */
export function dragFactors(box: MeasuredBox, mapSize: { width: number; height: number }): { kx: number; ky: number } {
  return {
    kx: mapSize.width > 0 ? box.width / mapSize.width : 0,
    ky: mapSize.height > 0 ? box.height / mapSize.height : 0,
  };
}

/**
 * The translation that shows the part of a w × h element under the pointer: at the window's left
 * edge the element's left edge, at its right edge the right edge, and likewise vertically.
 */
export function positionTranslation(
  pointer: { x: number; y: number },
  size: { width: number; height: number },
  windowSize: { width: number; height: number },
  offset: { left: number; top: number },
): { x: number; y: number } {
  const fx = windowSize.width > 0 ? pointer.x / windowSize.width : 0;
  const fy = windowSize.height > 0 ? pointer.y / windowSize.height : 0;
  return { x: pointer.x - fx * size.width - offset.left, y: pointer.y - fy * size.height - offset.top };
}
