// The arithmetic of the print area and the zoom window: output sizes, the cut-out of a page image
// whose ratio differs from the page's, and the zoom window's canvas, scale and place.

export interface Size {
  width: number;
  height: number;
}

export interface Fractions {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The print box the output fits into, px. */
export const PRINT_BOX: Size = { width: 690, height: 1021 };

/** An area of w × h px fitted into the print box, keeping its ratio and never enlarged. */
export function printOutputSize(w: number, h: number): Size {
  if (!(w > 0) || !(h > 0)) return { width: 0, height: 0 };
  const r = w / h;
  if (r > PRINT_BOX.width / PRINT_BOX.height) {
    return w > PRINT_BOX.width ? { width: PRINT_BOX.width, height: PRINT_BOX.width / r } : { width: w, height: h };
  }
  return h > PRINT_BOX.height ? { width: PRINT_BOX.height * r, height: PRINT_BOX.height } : { width: w, height: h };
}

/**
 * The cut-out rectangle in image pixels of an area (fractions of the large page Lw × Lh) on a page
 * image of W × H. Unless the image is stretched to the page, the area is mapped through the image
 * as fitted into the page (bands of a differing ratio skipped), in the image's own pixels, so the
 * cut-out is the region marked whatever the image's resolution.
 */
export function printCutOut(image: Size, large: Size, area: Fractions, stretched: boolean): Fractions {
  const { width: W, height: H } = image;
  const plain = { x: W * area.x, y: H * area.y, width: W * area.width, height: H * area.height };
  if (stretched || !(W > 0) || !(H > 0) || !(large.width > 0) || !(large.height > 0)) return plain;
  const fit = fittedImage(large, image);
  const k = W / fit.width;
  const offX = (large.width - fit.width) / 2;
  const offY = (large.height - fit.height) / 2;
  return {
    x: (area.x * large.width - offX) * k,
    y: (area.y * large.height - offY) * k,
    width: area.width * large.width * k,
    height: area.height * large.height * k,
  };
}

/** The image of W × H fitted into the page box, and its sides as fractions of the box. */
export function fittedImage(page: Size, image: Size): Size & { wRadio: number; hRadio: number } {
  const fitted =
    page.width / page.height < image.width / image.height
      ? { width: page.width, height: (image.height * page.width) / image.width }
      : { width: (image.width * page.height) / image.height, height: page.height };
  return { ...fitted, wRadio: fitted.width / page.width, hRadio: fitted.height / page.height };
}

/** One axis of an area (start and length as page fractions) mapped onto an image with bands of b at both ends. */
function throughBands(start: number, length: number, b: number): number {
  let visible = length;
  if (start < b) visible -= b - start;
  if (start + length > 1 - b) visible -= b - 1 + start + length;
  if (start > b && start + length > 1 - b) return 1 - visible / (1 - 2 * b);
  return (start - b) / (1 - 2 * b);
}

/** The area's origin as fractions of the fitted image. */
export function areaInImage(area: Fractions, wRadio: number, hRadio: number): { x: number; y: number } {
  if (wRadio === 1) {
    const b = 0.5 - hRadio / 2;
    return { x: area.x, y: b > 0 ? throughBands(area.y, area.height, b) : area.y };
  }
  const b = 0.5 - wRadio / 2;
  return { x: b > 0 ? throughBands(area.x, area.width, b) : area.x, y: area.y };
}

export interface ZoomRequest {
  area: Fractions;
  image: Size;
  page: Size;
  elem: Size;
  stretched: boolean;
  pageScale: number;
}

export interface ZoomDrawing {
  /** Canvas size, px. */
  width: number;
  height: number;
  /** Source rectangle in the image, px. */
  sx: number;
  sy: number;
  drawWidth: number;
  drawHeight: number;
  /** Scale that lays the canvas over the area. */
  startScale: number;
}

/** What the zoom window draws for an area: canvas size, source rectangle and start scale. */
export function zoomDrawing(req: ZoomRequest): ZoomDrawing {
  const { area, image, page, elem } = req;
  const { width: W, height: H } = image;
  const fit = fittedImage(page, image);
  const moved = areaInImage(area, fit.wRadio, fit.hRadio);
  let width = Math.ceil(W * area.width);
  let height = Math.ceil(H * area.height);
  let drawWidth = width;
  let drawHeight = height;
  let sx = W * area.x;
  let sy = H * area.y;
  const startScale = (elem.width / width) * (req.pageScale || 1);
  const elemRatio = elem.width / elem.height;
  if (!req.stretched) {
    sx = W * moved.x;
    sy = H * moved.y;
    if (fit.wRadio === 1) drawHeight = width / elemRatio;
    else drawWidth = height * elemRatio;
  }
  const diff = page.width / page.height - W / H;
  if (diff >= 0.01) width = height * elemRatio;
  else if (diff <= -0.01) height = width / elemRatio;
  return { width, height, sx, sy, drawWidth, drawHeight, startScale };
}

/** The scale that fits a canvas into the window with 2 px to spare; never above 1. */
export function zoomScale(canvas: Size, win: Size): number {
  const w = canvas.width + 2;
  const h = canvas.height + 2;
  if (w / h >= win.width / win.height) return w > win.width ? win.width / w : 1;
  return h > win.height ? win.height / h : 1;
}

/** The top left of the scaled canvas centred in the window (0 on an axis it fills). */
export function zoomPosition(canvas: Size, win: Size): { x: number; y: number } {
  const s = zoomScale(canvas, win);
  const w = canvas.width * s;
  const h = canvas.height * s;
  return { x: win.width > w ? (win.width - w) / 2 : 0, y: win.height > h ? (win.height - h) / 2 : 0 };
}
