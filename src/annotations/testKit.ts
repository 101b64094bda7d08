// Shared fixtures of the annotation tests: a spread book showing pages 2 and 3 with their page
// layers, and canvases whose drawing is recorded as text ("what the canvas shows since it was
// last cleared whole").
import { vi } from 'vitest';
import { forgetStoreReports } from '../platform/storage';
import { AnnotationCookie } from './AnnotationStore';

export const W = 600;
export const H = 800;

/** What a recording canvas shows: one line per stroke or erased square. */
export const shown = new WeakMap<HTMLCanvasElement, string[]>();

const round = (v: number): number => Math.round(v * 100) / 100;

/** A 2-D context that writes what it draws into `shown` of its canvas. */
function recordingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  let path: string[] = [];
  const out = (): string[] => {
    let list = shown.get(canvas);
    if (!list) shown.set(canvas, (list = []));
    return list;
  };
  const ctx = {
    canvas,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '#000',
    scaleX: 1,
    scaleY: 1,
    beginPath() {
      path = [];
    },
    moveTo(x: number, y: number) {
      path.push(`${round(x)},${round(y)}`);
    },
    lineTo(x: number, y: number) {
      path.push(`${round(x)},${round(y)}`);
    },
    arc(x: number, y: number, r: number) {
      path.push(`ellipse ${round(x * ctx.scaleX)},${round(y * ctx.scaleY)} r ${round(r * ctx.scaleX)}x${round(r * ctx.scaleY)}`);
    },
    save() {},
    restore() {
      ctx.scaleX = 1;
      ctx.scaleY = 1;
    },
    scale(x: number, y: number) {
      ctx.scaleX = x;
      ctx.scaleY = y;
    },
    stroke() {
      out().push(`line ${path.join(' ')} w${round(ctx.lineWidth)} ${ctx.lineCap} ${ctx.strokeStyle}`);
    },
    strokeRect(x: number, y: number, w: number, h: number) {
      out().push(`rect ${round(x)},${round(y)} ${round(w)}x${round(h)} w${round(ctx.lineWidth)} ${ctx.strokeStyle}`);
    },
    clearRect(x: number, y: number, w: number, h: number) {
      if (x <= 0 && y <= 0 && w >= canvas.width && h >= canvas.height) shown.set(canvas, []);
      else out().push(`erase ${round(x)},${round(y)} ${round(w)}`);
    },
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** Canvases draw into `shown` for the rest of the test. */
export function recordCanvases(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) contexts.set(this, (ctx = recordingContext(this)));
    return ctx;
  } as unknown as HTMLCanvasElement['getContext']);
}

export interface Spread {
  book: HTMLElement;
  /** The note layer (item layer) of each page, by page number. */
  layers: Record<number, HTMLElement>;
}

/**
 * A closed spread book at page 2 (pages 2 and 3 shown), each page with its item layer inside
 * its content element, and the store made as the first page layer makes it.
 */
export function useSpread(pages = [2, 3]): Spread {
  const book = document.createElement('div');
  document.body.appendChild(book);
  const layers: Record<number, HTMLElement> = {};
  for (const p of pages) {
    const content = document.createElement('div');
    const layer = document.createElement('div');
    content.appendChild(layer);
    book.appendChild(content);
    layers[p] = layer;
  }
  Object.assign(globalThis, {
    bookConfig: { totalPageCount: 8 },
    bookType: 0,
    windowWidth: 1280,
    viroVeze: { showPage: book, pageWidth: W, pageHeight: H, getBook: () => book, getCurrentPageIndex: () => 2 },
  });
  globalThis.annotationCookie = new AnnotationCookie(layers[pages[0]], W, H);
  return { book, layers };
}

export function canvasOf(page: number): HTMLCanvasElement {
  const el = (globalThis as unknown as { viroVeze: { showPage: HTMLElement } }).viroVeze.showPage.querySelector(`#annotationCvsPanel${page}`);
  if (!(el instanceof HTMLCanvasElement)) throw new Error(`page ${page} has no committed canvas`);
  return el;
}

export function drawnOn(page: number): string[] {
  return shown.get(canvasOf(page)) ?? [];
}

/** The stored value of a kind, parsed. */
export function stored(kind: string): unknown {
  const text = localStorage.getItem(location.href.split('#')[0] + kind);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export function store(kind: string, value: unknown): void {
  localStorage.setItem(location.href.split('#')[0] + kind, typeof value === 'string' ? value : JSON.stringify(value));
}

export function resetAnnotations(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of ['bookConfig', 'bookType', 'viroVeze', 'annotationCookie', 'annotationPannel', 'windowWidth', 'tmpContainer']) delete g[name];
  localStorage.clear();
  forgetStoreReports();
  document.body.replaceChildren();
}

/** A pointer event at a client position. */
export function pointer(type: string, x: number, y: number, init: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerType: 'mouse', ...init });
}
