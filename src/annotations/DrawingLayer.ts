// The drawing surface of one page: a transparent layer beside the page's note layer with a
// committed canvas (everything drawn) and a preview canvas (a rectangle or ellipse while it is
// dragged). While the tool window has a tool selected, pointer input becomes pen strokes, shapes,
// erasing or a placed sticky note; each finished action is one step of the store.
import { BookInfo, zoomParameters } from '../core/BookInfo';
import { Color } from '../core/Color';
import { isPad, isPhone } from '../platform/Device';
import { createElement, css, hide, show } from '../platform/dom';
import { noteElement, traceEllipse, type AnnotationCookie, type DrawingSurface, type NoteRecord, type Segment } from './AnnotationStore';
import { fitNoteBox } from './noteBoxPlace';
import { AnnotationAddNote } from './StickyNote';
import { NONE, NOTE, PEN, RECT, ROUND, ERASER, type ToolState } from './tools';

interface Point {
  x: number;
  y: number;
}

type PointerLike = MouseEvent | TouchEvent | PointerEvent;

// Pointer moves and releases too, so that the book shows no corner curl under a drawing.
const LAYER_STOPS = ['pointerdown', 'pointermove', 'pointerup', 'mousedown', 'mouseup', 'mouseover', 'mousemove'];
/**
 * Kept apart from the list above because these also have their default action cancelled, which
 * needs a non-passive listener.
 */
const TOUCH_STOPS = ['touchstart', 'touchend', 'touchmove'];

function store(): AnnotationCookie | undefined {
  return globalThis.annotationCookie;
}

function panel(): ToolState | undefined {
  return globalThis.annotationPannel;
}

function bookSize(): { w: number; h: number } {
  const book = BookInfo.getBook();
  return { w: Number(book?.pageWidth) || 0, h: Number(book?.pageHeight) || 0 };
}

/** The time text of a note: the local date, a blank, then hours, minutes and seconds without leading zeros. */
export function noteTime(now: Date): string {
  return `${now.toLocaleDateString()} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** The pointer's page position: the first changed touch, else the event; client position plus scroll when the page one is 0. */
export function pagePoint(event: PointerLike): Point {
  const touches = (event as TouchEvent).changedTouches;
  const p: { pageX?: number; pageY?: number; clientX?: number; clientY?: number } = touches && touches.length > 0 ? touches[0] : (event as MouseEvent);
  const x = p.pageX || (p.clientX ?? 0) + window.scrollX;
  const y = p.pageY || (p.clientY ?? 0) + window.scrollY;
  return { x, y };
}

/**
 * An action runs from press through move to drawCaseEvent or leave, and both ends go through
 * finish, which hands the result to the store as one step. Points are canvas pixels while the
 * action runs and become fractions of the page size when recorded, so a step or note can be placed
 * again at another page size.
 */
export class DrawingLayer implements DrawingSurface {
  index: number;
  pageWidth: number;
  pageHeight: number;
  scale = 1;
  noteParent: HTMLElement;
  containParent: HTMLElement | null;
  panelContainer: HTMLDivElement;
  canvasPanel: HTMLCanvasElement;
  drawCanvas: HTMLCanvasElement;
  eraserCircle: HTMLDivElement;
  ctx: CanvasRenderingContext2D | null;
  drawCtx: CanvasRenderingContext2D | null;
  /**
   * X and Y are the start of what is drawn next. Pen and eraser advance them on each move, while a
   * rectangle or ellipse keeps them at the press until it is finished.
   */
  X = 0;
  Y = 0;
  /**
   * Null until the first handled move, so leaving the canvas right after a press stores no step.
   */
  lastPos: Point | null = null;
  isDown = false;
  /**
   * True from the press until the release or a leave. It turns the release after a leave into a
   * no-op, so an action is not stored twice.
   */
  noLeaveCvs = false;
  /** The offsets chosen at the press, used by the moves that follow it. */
  private offsets: [number, number] = [0, 0];

  constructor(noteLayer: HTMLElement, page: number, width: number, height: number) {
    const size = bookSize();
    this.index = page;
    this.pageWidth = Number(width) || size.w;
    this.pageHeight = Number(height) || size.h;
    this.noteParent = noteLayer;
    this.containParent = noteLayer.parentElement;
    this.panelContainer = createElement('div', 'panelContainer', this.containParent);
    this.panelContainer.id = `annotationPage${page}`;
    this.canvasPanel = createElement('canvas', 'annotationCvsPanel', this.panelContainer);
    this.canvasPanel.id = `annotationCvsPanel${page}`;
    this.drawCanvas = createElement('canvas', 'annotationDraw', this.panelContainer);
    this.drawCanvas.id = `annotationDraw${page}`;
    this.eraserCircle = createElement('div', 'eraserCircle', this.panelContainer);
    // The canvases inherit pointerEvents none, so presses reach the page beneath until the value
    // is changed from outside. The touchAction none keeps the browser from taking a drag as a
    // scroll or pinch.
    css(this.panelContainer, { position: 'absolute', left: 0, top: 0, zIndex: 5, pointerEvents: 'none', transformOrigin: '0 0', touchAction: 'none' });
    // At an equal zIndex the later element lies on top, so the preview covers the committed
    // canvas.
    for (const c of [this.canvasPanel, this.drawCanvas]) css(c, { position: 'absolute', left: 0, top: 0, zIndex: 0 });
    css(this.eraserCircle, { position: 'absolute', zIndex: 5, background: 'rgba(33,33,33,0.4)', pointerEvents: 'none' });
    hide(this.eraserCircle);
    this.ctx = this.canvasPanel.getContext('2d');
    this.drawCtx = this.drawCanvas.getContext('2d');
    this.setSize();
    this.bindEvents();
  }

  private setSize(): void {
    css(this.panelContainer, { width: this.pageWidth, height: this.pageHeight });
    for (const c of [this.canvasPanel, this.drawCanvas]) {
      // Setting a canvas size wipes its pixels and resets its context, even if the number is
      // unchanged. After a resize the stored steps have to be drawn again to reappear.
      c.width = Math.round(this.pageWidth);
      c.height = Math.round(this.pageHeight);
    }
  }

  remove(): void {
    this.panelContainer.remove();
  }

  onResize(width: number, height: number, scale: number): void {
    this.scale = Number(scale) || 1;
    this.pageWidth = width;
    this.pageHeight = height;
    this.setSize();
    const entry = store()?.savedNotes()[this.index - 1];
    if (!entry) return;
    for (const note of Object.values(entry) as NoteRecord[]) {
      const el = typeof note?.id === 'string' ? noteElement(this.noteParent, note.id) : null;
      if (!el || !note.position) continue;
      // Both sides come from the width, so a note stays square: at a width of 600 a size of 1/12
      // gives 50 px.
      const side = note.size * width;
      css(el, { left: note.position.x * width, top: note.position.y * height, width: side, height: side });
      const box = el.querySelector<HTMLElement>('.noteBox');
      if (box) css(box, { top: side });
      fitNoteBox(el);
    }
  }

  // ---- input ----

  private bindEvents(): void {
    const layer = this.panelContainer;
    // The canvases' own listeners run first on the way up. Stopping here shields the elements
    // above, but the other listeners on this layer still run, so setCursor and placeNote keep
    // working.
    for (const name of LAYER_STOPS) layer.addEventListener(name, (e) => e.stopPropagation());
    for (const name of TOUCH_STOPS) {
      layer.addEventListener(name, (e) => {
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
      }, { passive: false });
    }
    layer.addEventListener('pointermove', () => this.setCursor());
    layer.addEventListener('pointerup', (e) => this.placeNote(e));
    this.eraserCircle.addEventListener('pointerdown', (e) => e.preventDefault());
    this.penPaint(this.canvasPanel);
    this.penPaint(this.drawCanvas);
  }

  private setCursor(): void {
    const tool = panel()?.selectCase ?? NONE;
    const base = globalThis.uiBaseURL ?? '';
    if (tool === NOTE) this.panelContainer.style.cursor = `url("${base}note.png"), default`;
    else if (tool === PEN || tool === RECT || tool === ROUND) this.panelContainer.style.cursor = `url("${base}note_edit.png"), crosshair`;
    else this.panelContainer.style.cursor = 'default';
  }

  penPaint(canvas: HTMLCanvasElement): void {
    canvas.addEventListener('pointerdown', (e) => {
      e.stopPropagation();
      this.press(e);
    });
    canvas.addEventListener('pointermove', (e) => this.move(e));
    canvas.addEventListener('pointerup', (e) => this.drawCaseEvent(e));
    canvas.addEventListener('pointerleave', (e) => {
      // A finger also fires a leave as it lifts, after its release, so only a mouse or an event
      // without a pointer type ends an action here.
      if (e.pointerType === 'mouse' || e.pointerType === '') this.leave();
    });
  }

  private tool(): number {
    return panel()?.selectCase ?? NONE;
  }

  private shapeTool(): boolean {
    const t = this.tool();
    return t === PEN || t === RECT || t === ROUND;
  }

  /** The pointer's position in canvas pixels. */
  getPosition(event: PointerLike, dx: number, dy: number, kind?: string): Point {
    // On a phone or pad the offsets passed in are dropped. A note gets its own instead: on a page
    // 600 wide, dx is -24.
    if (isPhone() || isPad()) {
      dx = kind === 'note' ? -this.pageWidth / 25 : 0;
      dy = kind === 'note' ? -this.pageHeight / 28 : 0;
    }
    const book = BookInfo.getBook();
    const zoomed = book?.showPage ? zoomParameters.get(book.showPage)?.toScale : undefined;
    const z = zoomed || 1;
    const p = pagePoint(event);
    const r = this.panelContainer.getBoundingClientRect();
    // The layer's on-screen size includes the zoom and any scale of the page: map through it.
    const kx = r.width > 0 ? this.pageWidth / r.width : 1 / z;
    const ky = r.height > 0 ? this.pageHeight / r.height : 1 / z;
    // The offset is added in screen pixels, before scaling. A 600 px page shown 1200 px wide has
    // kx 0.5, so a pointer 100 px from the left edge with dx 2 lands at 51.
    return { x: (p.x - (r.left + window.scrollX) + dx) * kx, y: (p.y - (r.top + window.scrollY) + dy) * ky };
  }

  private width(): number {
    return Math.max(1, Number(panel()?.inputWidth?.value) || 1);
  }

  private alpha(): number {
    const a = Number(panel()?.inputAlpha?.value);
    // Percent, held to the range 0 to 100: 150 gives 100 and -5 gives 0. Without a tool window the
    // value is not a number and counts as fully opaque.
    return Number.isFinite(a) ? Math.min(100, Math.max(0, a)) : 100;
  }

  private eraserWidth(): number {
    return Math.max(1, Number(panel()?.inputEraserWidth?.value) || 1);
  }

  private colour(): string {
    return new Color(panel()?.inputColor?.value ?? '').rgba(this.alpha() / 100);
  }

  private press(event: PointerEvent): void {
    const tool = this.tool();
    if (tool === NONE || tool === NOTE) return;
    const s = store();
    // Assigns a new array instead of emptying the old one, which finish may have passed to the
    // store.
    if (s) s.currentSteps = [];
    this.offsets = this.shapeTool() ? [2, 16] : [-4, -4];
    const p = this.getPosition(event, ...this.offsets);
    if (tool === ERASER) {
      // The press is recorded here but cleared from the canvas only by the next move, since
      // eraserClear works on the previous point.
      s?.currentSteps.push(this.eraserPoint(p));
      this.showEraser(p);
    }
    this.X = p.x;
    this.Y = p.y;
    this.lastPos = null;
    this.isDown = true;
    this.noLeaveCvs = true;
    try {
      // Capture keeps the moves coming to this canvas when the pointer slides off it. The call
      // throws for a pointer that is not active, which must not stop the stroke.
      (event.target as Element).setPointerCapture?.(event.pointerId);
    } catch {
      /* capture is a help, not a need */
    }
  }

  private eraserPoint(p: Point): Segment {
    return { x: p.x / this.pageWidth, y: p.y / this.pageHeight, lineWidth: this.eraserWidth() / this.pageWidth };
  }

  private move(event: PointerEvent): void {
    if (!this.isDown || !this.noLeaveCvs) return;
    const p = this.getPosition(event, ...this.offsets);
    const s = store();
    const w = this.pageWidth;
    const h = this.pageHeight;
    switch (this.tool()) {
      case PEN:
        // The segment has to be stored before drawLine runs, because drawLine moves X and Y on to
        // the new point and the start would be lost.
        s?.currentSteps.push({
          startX: this.X / w, startY: this.Y / h, x: p.x / w, y: p.y / h, lineWidth: this.width() / w, opacity: this.alpha() / 100, color: this.colour(),
        });
        this.drawLine(p);
        break;
      case ERASER:
        this.showEraser(p);
        s?.currentSteps.push(this.eraserPoint(p));
        this.eraserClear(p);
        break;
      case RECT:
        this.clearPreview();
        if (this.drawCtx) this.drawRect(this.drawCtx, p);
        break;
      case ROUND:
        this.clearPreview();
        if (this.drawCtx) this.drawEllipse(this.drawCtx, p);
        break;
      default:
        return;
    }
    this.lastPos = p;
  }

  /** Finishes the action at the release point. */
  drawCaseEvent(event: PointerEvent): void {
    hide(this.eraserCircle);
    if (!this.noLeaveCvs) return;
    const tool = this.tool();
    // These are the same offsets as at the press of these tools. The eraser needs no end point, as
    // each of its moves is already recorded.
    if (tool === PEN || tool === RECT || tool === ROUND) this.finish(this.getPosition(event, 2, 16));
    else if (tool === ERASER) this.finish(null);
    this.isDown = false;
    this.noLeaveCvs = false;
  }

  /** The mouse left the canvas: an action in progress ends at its last point inside. */
  leave(): void {
    this.noLeaveCvs = false;
    hide(this.eraserCircle);
    if (this.isDown && this.lastPos) {
      this.isDown = false;
      this.finish(this.lastPos);
    }
    this.lastPos = null;
  }

  private finish(end: Point | null): void {
    const s = store();
    const tool = this.tool();
    const page = this.index - 1;
    if (!s) return;
    if (tool === PEN) {
      s.setAllAnnoSteps(PEN, page, s.currentSteps);
    } else if (tool === ERASER) {
      s.setAllAnnoSteps(ERASER, page, s.currentSteps);
    } else if ((tool === RECT || tool === ROUND) && end) {
      const w = this.pageWidth;
      const h = this.pageHeight;
      // One segment from the press to the end point describes the whole shape. It reaches the
      // committed canvas only now, after the preview is cleared.
      s.setAllAnnoSteps(tool, page, [{ startX: this.X / w, startY: this.Y / h, x: end.x / w, y: end.y / h, lineWidth: this.width() / w, color: this.colour() }]);
      this.clearPreview();
      if (this.ctx) {
        if (tool === RECT) this.drawRect(this.ctx, end);
        else this.drawEllipse(this.ctx, end);
      }
    } else {
      return;
    }
    if (end) {
      this.X = end.x;
      this.Y = end.y;
    }
    s.currentSteps = [];
    s.stepIndex += 1;
  }

  private clearPreview(): void {
    this.drawCtx?.clearRect(0, 0, this.drawCanvas.width, this.drawCanvas.height);
  }

  /**
   * The context is set up before each stroke, because the tool window may have changed and a
   * resize resets the context.
   */
  private stroke(ctx: CanvasRenderingContext2D, cap: CanvasLineCap): void {
    ctx.lineCap = cap;
    ctx.lineJoin = 'round';
    ctx.lineWidth = this.width();
    ctx.strokeStyle = this.colour();
  }

  drawLine(p: Point): void {
    const ctx = this.ctx;
    if (ctx) {
      // Each segment is stroked by itself, so translucent round ends would overlap and show as
      // darker dots at the joints. Below 0.85 flat ends are used.
      this.stroke(ctx, this.alpha() / 100 >= 0.85 ? 'round' : 'butt');
      ctx.beginPath();
      ctx.moveTo(this.X, this.Y);
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
    }
    this.X = p.x;
    this.Y = p.y;
  }

  drawRect(ctx: CanvasRenderingContext2D, p: Point): void {
    this.stroke(ctx, 'round');
    // Gives strokeRect the upper left corner and positive sides whatever the direction of the
    // drag: from 200,150 to 100,100 gives 100,100 and 100 by 50.
    ctx.strokeRect(Math.min(this.X, p.x), Math.min(this.Y, p.y), Math.abs(p.x - this.X), Math.abs(p.y - this.Y));
  }

  drawEllipse(ctx: CanvasRenderingContext2D, p: Point): void {
    this.stroke(ctx, 'round');
    traceEllipse(ctx, this.X, this.Y, p.x, p.y);
  }

  showEraser(p: Point): void {
    const side = this.eraserWidth();
    css(this.eraserCircle, { left: p.x, top: p.y, width: side, height: side });
    show(this.eraserCircle);
  }

  eraserClear(p: Point): void {
    const side = this.eraserWidth();
    this.ctx?.clearRect(this.X, this.Y, side, side);
    this.X = p.x;
    this.Y = p.y;
  }

  // ---- sticky notes ----

  /** A release over the layer with the note tool pins a new note there and stores it. */
  placeNote(event: PointerEvent, now = new Date()): void {
    const tools = panel();
    // This runs on each release that reaches the layer, also one that ends a stroke, so the other
    // tools must drop out here.
    if (!tools || tools.selectCase !== NOTE) return;
    // A 24th of the page width is half the note's width, so with nothing scaled the note's centre
    // lies 28 px right of the pointer. At a width of 600 the shift is 28 - 25 = 3.
    const p = this.getPosition(event, 28 - this.pageWidth / 24, 28 - this.pageHeight / 24, 'note');
    const record: NoteRecord = {
      index: this.index - 1,
      type: 'note',
      id: `id${now.getTime()}`,
      time: noteTime(now),
      size: 1 / 12,
      position: { x: p.x / this.pageWidth, y: p.y / this.pageHeight },
      value: '',
    };
    this.noteParent.style.display = 'block';
    new AnnotationAddNote(this.noteParent, record, true);
    store()?.saveNoteCookie('Note', record.index, record.id, record);
    // One selection places one note: with the tool back at none, the next release does nothing
    // here.
    tools.selectCase = NONE;
    tools.setPanelIndex(0, 0, 'none');
    tools.clearHighlight?.(tools.note);
  }
}
