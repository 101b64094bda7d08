// The annotation store and the page layers' entry point. `AnnotationCookie` keeps the reader's
// drawings and sticky notes of one publication in local storage, holds the unsaved drawing steps
// with their undo position, and replays drawings on the pages' committed canvases. `Annotation`
// stands for a page's drawing layer: the tools (drawing layer, tool window, sticky notes) come in
// their own chunk, fetched when the reader opens the tools or when a page has stored annotations
// to show; until then a page keeps its size and nothing else.
import { loadComponent } from '../core/Components';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { tellReader } from '../core/StorageNotice';
import { css } from '../platform/dom';
import { getItem, jsonListStore, storageKeyPrefix, writeReaderItem, type ReaderStore } from '../platform/storage';

export type StepType = 'Pen' | 'Rect' | 'Round' | 'Eraser' | 'Clear';

/** One segment, or one eraser point, in fractions of the page (x and widths of its width, y of its height). */
export interface Segment {
  startX?: number;
  startY?: number;
  x?: number;
  y?: number;
  lineWidth?: number;
  opacity?: number;
  color?: string;
  type?: string;
}

export interface StepRecord {
  type: StepType;
  /** The page number − 1; for "Clear" the list of the pages shown when it was made. */
  index: number | number[];
  cookie: Segment[];
}

export interface NoteRecord {
  index: number;
  type: 'note';
  id: string;
  time: string;
  size: number;
  position: { x: number; y: number };
  value: string;
}

/** Step codes: the drawing tools' constants, and 11 for clearing the shown pages. */
export const STEP_TYPES: Readonly<Record<number, StepType>> = { 2: 'Pen', 3: 'Rect', 4: 'Round', 5: 'Eraser', 11: 'Clear' };
const DRAWN_TYPES: ReadonlySet<string> = new Set(['Pen', 'Rect', 'Round', 'Eraser']);

/** The drawing layer of one page, as the tools chunk builds it. */
export interface DrawingSurface {
  onResize(width: number, height: number, scale: number): void;
  remove(): void;
}

/** What the tools chunk hands over when it arrives. */
export interface AnnotationParts {
  layer: new (noteLayer: HTMLElement, page: number, width: number, height: number) => DrawingSurface;
  note: new (noteLayer: HTMLElement, record: NoteRecord, isNew?: boolean) => unknown;
  /** A shown page's note layer, so the page tools rebuild that page's items. */
  pageShown?: (noteLayer: HTMLElement, page: number) => void;
  /** Lays a note's open box where it can be seen and pressed, once the note has been laid out. */
  fitNote?: (note: HTMLElement) => void;
}

declare global {
  var annotationCookie: AnnotationCookie | undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stored step as the replay reads it; anything else reads as nothing. */
function readStep(value: unknown): StepRecord | null {
  if (!isRecord(value) || typeof value.type !== 'string' || !DRAWN_TYPES.has(value.type)) return null;
  if (!Array.isArray(value.cookie)) return null;
  return { type: value.type as StepType, index: isNumber(value.index) ? value.index : -1, cookie: value.cookie.filter(isRecord) as Segment[] };
}

/** The committed canvas of page `page` (1-based) in the active book's shown pages. */
export function pageCanvas(page: number): HTMLCanvasElement | null {
  const book = BookInfo.getBook();
  const root = book?.showPage ?? book?.getBook?.() ?? null;
  const el = root?.querySelector(`#annotationCvsPanel${Math.trunc(page)}`);
  return el instanceof HTMLCanvasElement ? el : null;
}

function context(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return canvas?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

/** Tells the reader that the browser refused to store their annotations. */
export function tellStorageFull(message = 'Your annotations could not be saved: the browser storage is full. Nothing stored before was changed.'): void {
  tellReader(message);
}

/** The stores of the drawings and of the sticky notes, by kind. */
const STORES: Readonly<Record<string, ReaderStore>> = {
  Cookie: jsonListStore('drawings'),
  Note: jsonListStore('sticky notes'),
};

export class AnnotationCookie {
  layer: HTMLElement | null;
  pageWidth: number;
  pageHeight: number;
  defaultWidth: number;
  scale = 1;
  tranScale = 1;
  currentSteps: Segment[] = [];
  allAnnoSteps: StepRecord[] = [];
  stepIndex = 0;

  constructor(layer: HTMLElement | null, width: number, height: number) {
    this.layer = layer;
    this.pageWidth = Number(width) || 0;
    this.pageHeight = Number(height) || 0;
    this.defaultWidth = this.pageWidth;
  }

  getCookieName(kind: string): string {
    return storageKeyPrefix() + kind;
  }

  /** The parsed value of a kind; nothing for a missing, empty or unreadable value. */
  getCookie(kind: string): unknown {
    const text = getItem(this.getCookieName(kind));
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  /** The saved drawings by page number − 1 (null for a page without any). */
  savedDrawings(): (StepRecord[] | null)[] {
    const value = this.getCookie('Cookie');
    if (!Array.isArray(value)) return [];
    return value.map((list) => (Array.isArray(list) ? list.map(readStep).filter((s): s is StepRecord => s !== null) : null));
  }

  /** The sticky notes by page number − 1, as stored (only objects are kept as pages). */
  savedNotes(): (Record<string, unknown> | null)[] {
    const value = this.getCookie('Note');
    if (!Array.isArray(value)) return [];
    return value.map((entry) => (isRecord(entry) ? entry : null));
  }

  hasCvsCookie(page: number): boolean {
    const list = this.savedDrawings()[page];
    return Array.isArray(list) && list.length > 0;
  }

  /** Records a step; undone steps are dropped first. A code outside the table records nothing. */
  setAllAnnoSteps(code: number, index: number | number[], cookie: Segment[]): void {
    const type = STEP_TYPES[code];
    if (!type) return;
    if (this.allAnnoSteps.length > this.stepIndex) this.allAnnoSteps.length = this.stepIndex;
    this.allAnnoSteps.push({ type, index, cookie });
  }

  undo(): void {
    this.stepIndex = Math.max(0, this.stepIndex - 1);
    this.repaintSteps();
  }

  redo(): void {
    this.stepIndex = Math.min(this.allAnnoSteps.length, this.stepIndex + 1);
    this.repaintSteps();
  }

  /** The shown pages drawn again: stored drawings, then the steps in effect. */
  repaintSteps(): void {
    if (this.allAnnoSteps.length === 0) return;
    for (const p of BookInfo.getCurrentPages()) this.paintPage(p - 1);
  }

  /** Page `page` (page number − 1) cleared and drawn from storage and its unsaved steps in effect. */
  paintPage(page: number, saved = this.savedDrawings()): void {
    const canvas = pageCanvas(page + 1);
    const ctx = context(canvas);
    if (!canvas || !ctx) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const stored = saved[page];
    if (stored) this.putCookie(page, stored);
    for (const step of this.allAnnoSteps.slice(0, this.stepIndex)) {
      const pages = Array.isArray(step.index) ? step.index : [step.index];
      if (pages.includes(page)) this.stepPaint(step.type, page, step.cookie);
    }
  }

  stepPaint(type: StepType, index: number | number[], cookie: Segment[]): void {
    if (type === 'Clear') {
      for (const p of Array.isArray(index) ? index : [index]) {
        const canvas = pageCanvas(p + 1);
        context(canvas)?.clearRect(0, 0, canvas?.width ?? 0, canvas?.height ?? 0);
      }
      return;
    }
    const ctx = context(pageCanvas((Array.isArray(index) ? index[0] : index) + 1));
    if (ctx) this.drawSegments(ctx, type, cookie);
  }

  putCookie(page: number, steps: StepRecord[]): void {
    const ctx = context(pageCanvas(page + 1));
    if (!ctx) return;
    for (const step of steps) this.drawSegments(ctx, step.type, step.cookie);
  }

  drawSegments(ctx: CanvasRenderingContext2D, type: StepType, cookie: Segment[]): void {
    for (const segment of cookie) {
      if (type === 'Pen') this.drawLine(ctx, segment);
      else if (type === 'Rect') this.drawRect(ctx, segment);
      else if (type === 'Round') this.drawRound(ctx, segment);
      else if (type === 'Eraser') this.drawClear(ctx, segment);
    }
  }

  /**
   * Shows the page's stored notes in its note layer (when one is given) and draws its stored
   * drawings with the unsaved steps in effect, which a build or a resize keeps.
   */
  repaintCookie(layer: HTMLElement | null | undefined, page: number): void {
    const canvas = pageCanvas(page + 1);
    if (!canvas) return;
    if (layer) this.placeNotes(layer, page);
    if (layer) tools?.pageShown?.(layer, page + 1);
    this.paintPage(page);
  }

  placeNotes(layer: HTMLElement, page: number): void {
    const entry = this.savedNotes()[page];
    if (!entry) return;
    const notes = Object.values(entry).filter(isNoteRecord);
    if (notes.length > 0) layer.style.display = 'block';
    const s = this.scale || 1;
    for (const note of notes) {
      const el = noteElement(layer, note.id);
      if (!el) {
        if (tools) new tools.note(layer, note);
        continue;
      }
      const side = (note.size * this.pageWidth) / s;
      css(el, {
        fontSize: 14 / s,
        left: (note.position.x * this.pageWidth) / s,
        top: (note.position.y * this.pageHeight) / s,
        width: side,
        height: side,
      });
      const box = el.querySelector<HTMLElement>('.noteBox');
      if (box) css(box, { top: side, transform: `scale(${this.tranScale})`, transformOrigin: '0 0' });
      tools?.fitNote?.(el);
    }
  }

  /**
   * Adds the steps in effect to the stored drawings; answers whether storage took them. Pages
   * the steps do not touch keep their stored entries as they are.
   */
  saveCookie(): boolean {
    const value = this.getCookie('Cookie');
    const saved: unknown[] = Array.isArray(value) ? value : [];
    for (const step of this.allAnnoSteps.slice(0, this.stepIndex)) {
      if (Array.isArray(step.index)) {
        for (const p of step.index) saved[p] = [];
      } else if (step.index >= 0) {
        const list = saved[step.index];
        if (Array.isArray(list)) list.push(step);
        else saved[step.index] = [step];
      }
    }
    for (let i = 0; i < saved.length; i++) saved[i] ??= null;
    return this.write('Cookie', saved);
  }

  /**
   * Writes a kind. An unreadable value stored before is kept aside first; a refused write leaves
   * the stored value as it was and tells the reader.
   */
  write(kind: string, value: unknown): boolean {
    return writeReaderItem(this.getCookieName(kind), JSON.stringify(value), STORES[kind] ?? jsonListStore('annotations'));
  }

  clearUnsaveCookie(): void {
    this.stepIndex = 0;
    this.currentSteps = [];
    this.allAnnoSteps = [];
  }

  /** Drops the unsaved steps of the given pages (page number − 1) and shows them as stored. */
  dropPageSteps(pages: number[]): void {
    const gone = new Set(pages);
    const kept: StepRecord[] = [];
    let inEffect = 0;
    let changed = false;
    this.allAnnoSteps.forEach((step, i) => {
      let index = step.index;
      if (Array.isArray(index)) {
        index = index.filter((p) => !gone.has(p));
        changed ||= index.length !== (step.index as number[]).length;
        if (index.length === 0) return;
      } else if (gone.has(index)) {
        changed = true;
        return;
      }
      kept.push({ ...step, index });
      if (i < this.stepIndex) inEffect++;
    });
    if (!changed) return;
    this.allAnnoSteps = kept;
    this.stepIndex = inEffect;
    this.currentSteps = [];
    const saved = this.savedDrawings();
    for (const p of gone) this.paintPage(p, saved);
  }

  onResize(width: number, height: number, scale: number): void {
    this.scale = Number(scale) || 1;
    this.tranScale = this.defaultWidth > 0 ? width / this.defaultWidth : 1;
    this.pageWidth = width;
    this.pageHeight = height;
  }

  // ---- replay of one segment (W, H: the canvas's size) ----

  /** Whether the segment has every coordinate (0 included), a width above 0 and a colour. */
  isFullConfig(segment: Segment): boolean {
    const { startX, startY, x, y, lineWidth, color } = segment;
    return [startX, startY, x, y].every(isNumber) && isNumber(lineWidth) && lineWidth > 0 && typeof color === 'string' && color !== '';
  }

  private size(ctx: CanvasRenderingContext2D): { W: number; H: number } {
    return { W: ctx.canvas?.width || this.pageWidth, H: ctx.canvas?.height || this.pageHeight };
  }

  drawLine(ctx: CanvasRenderingContext2D, s: Segment): void {
    if (!this.isFullConfig(s)) return;
    const { W, H } = this.size(ctx);
    ctx.lineCap = Number(s.opacity) >= 0.85 ? 'round' : 'butt';
    ctx.lineJoin = 'round';
    ctx.lineWidth = s.lineWidth! * W;
    ctx.strokeStyle = s.color!;
    ctx.beginPath();
    ctx.moveTo(s.startX! * W, s.startY! * H);
    ctx.lineTo(s.x! * W, s.y! * H);
    ctx.stroke();
  }

  drawRect(ctx: CanvasRenderingContext2D, s: Segment): void {
    if (!this.isFullConfig(s)) return;
    const { W, H } = this.size(ctx);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = s.lineWidth! * W;
    ctx.strokeStyle = s.color!;
    ctx.strokeRect(Math.min(s.startX!, s.x!) * W, Math.min(s.startY!, s.y!) * H, Math.abs(s.x! - s.startX!) * W, Math.abs(s.y! - s.startY!) * H);
  }

  drawRound(ctx: CanvasRenderingContext2D, s: Segment): void {
    if (!this.isFullConfig(s)) return;
    const { W, H } = this.size(ctx);
    ctx.lineWidth = s.lineWidth! * W;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = s.color!;
    traceEllipse(ctx, s.startX! * W, s.startY! * H, s.x! * W, s.y! * H);
  }

  drawClear(ctx: CanvasRenderingContext2D | null | undefined, s: Segment): void {
    if (!ctx || !isNumber(s.x) || !isNumber(s.y) || !isNumber(s.lineWidth) || !(s.lineWidth > 0)) return;
    const { W, H } = this.size(ctx);
    ctx.clearRect(s.x * W, s.y * H, s.lineWidth * W, s.lineWidth * W);
  }

  // ---- sticky notes ----

  /** Stores a note under its page and id (replacing an older one); answers whether storage took it. */
  saveNoteCookie(kind: string, page: number, id: string, record: NoteRecord): boolean {
    const value = this.getCookie(kind);
    const list: unknown[] = Array.isArray(value) ? value : [];
    const entry = isRecord(list[page]) ? (list[page] as Record<string, unknown>) : {};
    entry[id] = record;
    list[page] = entry;
    for (let i = 0; i < list.length; i++) list[i] ??= null;
    return this.write(kind, list);
  }

  /** Removes a note; the page keeps its (possibly empty) entry and the key stays. */
  deleteNoteCookie(kind: string, page: number, id: string): boolean {
    const value = this.getCookie(kind);
    if (!Array.isArray(value) || !isRecord(value[page])) return true;
    delete (value[page] as Record<string, unknown>)[id];
    return this.write(kind, value);
  }
}

/**
 * Strokes the ellipse spanned by two corners with one line width all round: a circle of the
 * larger radius traced under the scale of the two radii, stroked after the scale is undone.
 */
export function traceEllipse(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const rx = Math.abs(cx - x0);
  const ry = Math.abs(cy - y0);
  const k = Math.max(rx, ry);
  if (!(rx > 0) || !(ry > 0)) return;
  ctx.save();
  ctx.scale(rx / k, ry / k);
  ctx.beginPath();
  ctx.arc(cx / (rx / k), cy / (ry / k), k, 0, 2 * Math.PI);
  ctx.restore();
  ctx.stroke();
}

export function isNoteRecord(value: unknown): value is NoteRecord {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return false;
  const p = value.position;
  return isRecord(p) && isNumber(p.x) && isNumber(p.y) && isNumber(value.size) && value.size > 0 && isNumber(value.index);
}

/** The note layer's element of a note, by its id. */
export function noteElement(layer: HTMLElement, id: string): HTMLElement | null {
  for (const el of Array.from(layer.children)) if (el instanceof HTMLElement && el.id === id) return el;
  return null;
}

// ---- the page drawing layer and the tools chunk ----

let tools: AnnotationParts | null = null;
let loading: Promise<unknown> | null = null;
const surfaces = new WeakMap<HTMLElement, Annotation>();
/** The mark of a note layer that has a drawing layer, with its page number. */
const PAGE_MARK = 'data-annotation-page';

/** Fetches the tools chunk once (the composition root declares it; a failure is reported there). */
export function loadAnnotationTools(): Promise<unknown> {
  loading ??= loadComponent('AnnotationPannel');
  return loading;
}

/** Whether storage holds drawings or notes for the page (page number − 1). */
function hasStored(page: number): boolean {
  const store = new AnnotationCookie(null, 0, 0);
  if (store.hasCvsCookie(page)) return true;
  const notes = store.savedNotes()[page];
  if (notes && Object.keys(notes).length > 0) return true;
  // The page tools' stores: the page's remarks, the notes list, placed pictures and signatures.
  return ['folivoRemark' + String(page + 1), 'NoteCookie', 'LocalFile', 'Signature'].some((name) => !!getItem(storageKeyPrefix() + name));
}

/**
 * The tools have arrived: every page built so far gets its drawing layer, and the pages shown in
 * the active book are drawn from storage.
 */
export function installAnnotationTools(parts: AnnotationParts): void {
  tools = parts;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(`[${PAGE_MARK}]`))) {
    const surface = surfaces.get(el);
    if (!surface) continue;
    surface.upgrade();
    globalThis.annotationCookie?.repaintCookie(el, surface.page - 1);
  }
}

/** A page's drawing layer: built by the tools chunk, at once when it is there, else when it arrives. */
export class Annotation {
  surface: DrawingSurface | null = null;
  scale = 1;

  constructor(public layer: HTMLElement, public page: number, public width: number, public height: number) {
    surfaces.get(layer)?.surface?.remove();
    surfaces.set(layer, this);
    layer.setAttribute(PAGE_MARK, String(page));
    if (tools) this.upgrade();
    else if (hasStored(page - 1)) void loadAnnotationTools();
  }

  upgrade(): void {
    if (this.surface || !tools || surfaces.get(this.layer) !== this) return;
    this.surface = new tools.layer(this.layer, this.page, this.width, this.height);
    if (this.scale !== 1) this.surface.onResize(this.width, this.height, this.scale);
  }

  onResize(width: number, height: number, scale: number): void {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.surface?.onResize(width, height, scale);
  }
}

registerClass('AnnotationCookie', AnnotationCookie);
registerClass('Annotation', Annotation);
