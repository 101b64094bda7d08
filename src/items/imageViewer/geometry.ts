// The zoomable image viewer's arithmetic: the picture's fit in the host, the wheel zoom's scale and
// frame, the pinch's frame, the frame's place when the window changes size, and the mini-map.

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

/** The window's smallest size outside full screen. */
export const INNER_LIMIT: Size = { width: 606, height: 404 };
/** The wheel zoom in percent is held between these. */
export const MIN_SCALE = 5;
export const MAX_SCALE = 1600;
/** What a picture that fails to load is shown as. */
export const BROKEN_SIZE: Size = { width: 18, height: 20 };

/** The picture's size fitted in the limits, keeping its ratio; a picture that fits keeps its size. */
export function fitSize(width: number, height: number, limit: Size): Size {
  const r = height > 0 ? width / height : 1;
  const wide = width > limit.width;
  const tall = height > limit.height;
  if (!wide && !tall) return { width, height };
  if (tall && (!wide || limit.width / r > limit.height)) return { width: r * limit.height, height: limit.height };
  return { width: limit.width, height: limit.width / r };
}

/** The window around a fitted picture: at least the inner limit, but never larger than the host, so its close button stays in view. */
export function windowSize(fit: Size, host: Size): Size {
  return {
    width: Math.min(host.width, Math.max(INNER_LIMIT.width, fit.width)),
    height: Math.min(host.height, Math.max(INNER_LIMIT.height, fit.height)),
  };
}

/** The next wheel scale: up by 1.2, down by 0.83, held between 5 % and 1600 %. */
export function wheelScale(scale: number, step: number): number {
  if (step === 0) return scale;
  const next = step > 0 ? scale * 1.2 : scale * 0.83;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
}

/** One axis of a resized frame: centred when smaller than the window, else held inside it. */
function axis(position: number, size: number, windowSize: number): number {
  if (size < windowSize) return (windowSize - size) / 2;
  return Math.min(0, Math.max(windowSize - size, position));
}

/** The frame after a wheel step to `scale`: the fitted size scaled, moved by half its change, held in the window. */
export function wheelFrame(frame: Box, fitted: Size, scale: number, win: Size): Box {
  const width = (fitted.width * scale) / 100;
  const height = (fitted.height * scale) / 100;
  return {
    width,
    height,
    left: axis(frame.left - (width - frame.width) / 2, width, win.width),
    top: axis(frame.top - (height - frame.height) / 2, height, win.height),
  };
}

/** The frame during a pinch: the start frame scaled by the fingers' spread about its centre, held in the window. */
export function pinchFrame(start: Box, ratio: number, win: Size): Box {
  const width = start.width * ratio;
  const height = start.height * ratio;
  return {
    width,
    height,
    left: axis(start.left + (start.width - width) / 2, width, win.width),
    top: axis(start.top + (start.height - height) / 2, height, win.height),
  };
}

/**
 * One axis of the frame when the window changes from `before` to `after`: centred when the window
 * holds it, else it keeps the point at the window's centre, held inside the window.
 */
export function reframe(position: number, size: number, before: number, after: number): number {
  if (after >= size) return (after - size) / 2;
  return Math.min(0, Math.max(after - size, position + (after - before) / 2));
}

export function exceeds(frame: Size, win: Size): boolean {
  return frame.width > win.width || frame.height > win.height;
}

/** The mini-map's picture area in a panel of `panel` size for a picture of w × h. */
export function mapArea(width: number, height: number, panel: Size): Box {
  const r = height > 0 ? width / height : 1;
  if (panel.height * r > panel.width) return { width: panel.width, height: panel.width / r, left: 0, top: (panel.height - panel.width / r) / 2 };
  if (panel.width / r > panel.height) return { width: panel.height * r, height: panel.height, left: (panel.width - panel.height * r) / 2, top: 0 };
  return { width: panel.height * r, height: panel.width / r, left: 0, top: 0 };
}

/** The view rectangle's set size (4 px less than its outer size) and place in the map's picture area. */
export function mapPoint(frame: Box, win: Size, area: Size): Box {
  const width = Math.min(area.width, (win.width * area.width) / frame.width) - 4;
  const height = Math.min(area.height, (win.height * area.height) / frame.height) - 4;
  const along = (position: number, frameSize: number, windowSize: number, areaSize: number, rect: number): number =>
    frameSize > windowSize ? (-position / (frameSize - windowSize)) * (areaSize - (rect + 4)) : 0;
  return {
    width,
    height,
    left: along(frame.left, frame.width, win.width, area.width, width),
    top: along(frame.top, frame.height, win.height, area.height, height),
  };
}
