// The signature pad's strokes and history, the stamped signatures as stored, and the images of a
// drawn or typed signature.

/** A pad point in pad-canvas pixels; `t` 0 begins a stroke (with its line width `w`), 1 follows. */
export interface PadPoint {
  x: number;
  y: number;
  t: 0 | 1;
  w?: number;
}

/** The colour entry that closes a saved drawn signature. */
export interface StrokeColour {
  color: string;
}

export type DrawnData = (PadPoint | StrokeColour)[];

export interface SignatureRecord {
  /** 0 for a typed signature, 1 for a drawn one. */
  type: number;
  data: string | DrawnData;
  key: number;
  page: number;
  currentTime: string;
  left: string;
  top: string;
  width: string;
  height: string;
}

export interface SignatureImage {
  url: string;
  width: number;
  height: number;
  type?: number;
}

export const PAD_WIDTH = 540;
export const PAD_HEIGHT = 158;
/** The pad canvas starts 16 px above its frame; the frame's bottom edge is at canvas y 156. */
export const PAD_LOWEST = 156;

/** The script-font stack of typed signatures (no font file is fetched: these come with the reader's system). */
export const SIGNATURE_FONT = "Mistral, 'Segoe Script', 'Brush Script MT', 'URW Chancery L', 'Apple Chancery', cursive";
export const SIGNATURE_SIZE = '38px';
export const SIGNATURE_COLOUR = '#000000';

/** The pad's history: one snapshot of the point list per finished stroke; `w` counts the snapshots undone. */
export class PadHistory {
  drawOldPoints: PadPoint[][] = [[]];
  w = 0;

  /** The snapshot the pad shows. */
  shown(): PadPoint[] {
    return this.drawOldPoints[this.drawOldPoints.length - 1 - this.w].slice();
  }

  canUndo(): boolean {
    return this.drawOldPoints.length - 1 - this.w > 0;
  }

  canRedo(): boolean {
    return this.w > 0;
  }

  /** A stroke begins: undone snapshots are dropped; answers the points to draw on. */
  beginStroke(points: PadPoint[]): PadPoint[] {
    if (!this.canRedo()) return points;
    this.drawOldPoints.length -= this.w;
    this.w = 0;
    return this.shown();
  }

  endStroke(points: readonly PadPoint[]): void {
    this.drawOldPoints.push(points.slice());
  }

  undo(): PadPoint[] {
    if (this.canUndo()) this.w++;
    return this.shown();
  }

  redo(): PadPoint[] {
    this.w = Math.max(0, this.w - 1);
    return this.shown();
  }

  clear(): void {
    this.drawOldPoints = [[]];
    this.w = 0;
  }
}

/** Draws the strokes of a point list (a point with `t` 0 begins a stroke). */
export function draw(context: CanvasRenderingContext2D | null, points: readonly PadPoint[], color: string, lineWidth: number): void {
  if (!context) return;
  context.strokeStyle = color;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  let open = false;
  for (const p of points) {
    if (p.t === 0) {
      if (open) context.stroke();
      context.beginPath();
      context.lineWidth = p.w ?? lineWidth;
      context.moveTo(p.x, p.y);
      // A dot: a press without a move still leaves a mark.
      context.lineTo(p.x + 0.1, p.y);
      open = true;
    } else if (open) context.lineTo(p.x, p.y);
  }
  if (open) context.stroke();
}

/** The bounding box of the drawn pixels of an image's alpha channel, or null when nothing is drawn. */
export function drawnBounds(data: Uint8ClampedArray, width: number, height: number): { x: number; y: number; w: number; h: number } | null {
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

function dataURL(canvas: HTMLCanvasElement): string {
  try {
    return canvas.toDataURL('image/png');
  } catch {
    return '';
  }
}

/** The canvas cropped to its drawn part, as an image record (1 × 1 px when nothing is drawn). */
export function trimCanvas(canvas: HTMLCanvasElement): SignatureImage {
  const ctx = context2d(canvas);
  let box: ReturnType<typeof drawnBounds> = null;
  try {
    if (ctx) box = drawnBounds(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
  } catch {
    box = null;
  }
  const b = box ?? { x: 0, y: 0, w: 1, h: 1 };
  const out = document.createElement('canvas');
  out.width = b.w;
  out.height = b.h;
  try {
    context2d(out)?.drawImage(canvas, b.x, b.y, b.w, b.h, 0, 0, b.w, b.h);
  } catch {
    /* an empty image */
  }
  return { url: dataURL(out), width: b.w, height: b.h };
}

/** The image of a drawn signature's saved data (its points, then its colour). */
export function drawnImage(data: DrawnData): SignatureImage {
  const canvas = document.createElement('canvas');
  canvas.width = PAD_WIDTH;
  canvas.height = PAD_HEIGHT;
  const last = data[data.length - 1];
  const color = last && 'color' in last ? last.color : SIGNATURE_COLOUR;
  draw(context2d(canvas), data.filter((p): p is PadPoint => 'x' in p), color, 1);
  return trimCanvas(canvas);
}

/** The image of a typed signature: the measured text width + 8 px by 54 px. */
export function drawTextByDiv(text: string, fontSize: string, fontFamily: string, color: string): SignatureImage {
  const canvas = document.createElement('canvas');
  const font = `${fontSize} ${fontFamily}`;
  const ctx = context2d(canvas);
  let measured = 0;
  if (ctx) {
    ctx.font = font;
    measured = ctx.measureText(text).width || 0;
  }
  canvas.width = Math.ceil(measured) + 8;
  canvas.height = 54;
  if (ctx) {
    // Resizing the canvas resets its state.
    ctx.font = font;
    ctx.textBaseline = 'top';
    ctx.fillStyle = color;
    ctx.fillText(text, 3, 0);
  }
  return { url: dataURL(canvas), width: canvas.width, height: 54 };
}

// ---- the stored list ----

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const PERCENT = /^-?\d+(?:\.\d+)?(?:e-?\d+)?%$/;
const COLOUR = /^(?:#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)$/;

function readPoints(v: unknown): DrawnData | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  const out: DrawnData = [];
  for (let i = 0; i < v.length - 1; i++) {
    const p: unknown = v[i];
    if (!isObject(p) || !finite(p.x) || !finite(p.y)) return null;
    out.push(p.t === 0 ? { x: p.x, y: p.y, t: 0, w: finite(p.w) && p.w > 0 ? p.w : 1 } : { x: p.x, y: p.y, t: 1 });
  }
  const last: unknown = v[v.length - 1];
  out.push({ color: isObject(last) && typeof last.color === 'string' && COLOUR.test(last.color) ? last.color : SIGNATURE_COLOUR });
  return out;
}

/** The text form of the stamped signatures. */
export function writeSignatures(list: readonly SignatureRecord[]): string {
  return JSON.stringify(list);
}

/**
 * The stamped signatures of a stored text, read as data: records that do not have the stored form
 * are left out; a text that is no list is reported as unreadable.
 */
export function readSignatures(text: string | null): { list: SignatureRecord[]; unreadable: boolean } {
  if (!text || text === 'undefined') return { list: [], unreadable: false };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { list: [], unreadable: true };
  }
  if (!Array.isArray(raw)) return { list: [], unreadable: true };
  const list: SignatureRecord[] = [];
  for (const r of raw as unknown[]) {
    if (!isObject(r) || !Number.isInteger(r.key) || !Number.isInteger(r.page) || (r.page as number) < 1) continue;
    const fields = [r.left, r.top, r.width, r.height];
    if (!fields.every((f) => typeof f === 'string' && PERCENT.test(f))) continue;
    const type = r.type === 0 ? 0 : 1;
    const data = type === 0 ? (typeof r.data === 'string' ? r.data : null) : readPoints(r.data);
    if (data === null) continue;
    list.push({
      type, data, key: r.key as number, page: r.page as number, currentTime: typeof r.currentTime === 'string' ? r.currentTime : '',
      left: r.left as string, top: r.top as string, width: r.width as string, height: r.height as string,
    });
  }
  return { list, unreadable: false };
}
