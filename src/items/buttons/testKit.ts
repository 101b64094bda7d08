// The button tests' recording 2-D context: every canvas keeps what was drawn on it since its last
// whole clear or size change, one text per drawing step, with numbers rounded to 0.01.
import { vi } from 'vitest';

const r = (v: number): number => Math.round(v * 100) / 100;
/**
 * A clear puts a new array in here and leaves the old one as it was, so a list taken from ops
 * before a clear still holds the earlier drawing.
 */
const log = new WeakMap<HTMLCanvasElement, string[]>();

interface Paint {
  text: string;
}

function recording(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  // The current path outlives fill and stroke, and only beginPath drops it. A fill followed by a
  // stroke therefore records the same path twice.
  let path: string[] = [];
  const saved: Record<string, unknown>[] = [];
  const out = (line: string): void => {
    const list = log.get(canvas) ?? [];
    log.set(canvas, list);
    list.push(line);
  };
  const paint = (v: unknown): string => (typeof v === 'string' ? v : (v as Paint).text);
  const gradient = (kind: string, ...at: number[]): Paint & CanvasGradient => {
    const stops: string[] = [];
    return {
      // The text is built when a fill or stroke reads it, so colour stops added after the gradient
      // became fillStyle still show up.
      get text() {
        return `${kind}(${at.map(r).join(',')}) ${stops.join(' ')}`;
      },
      addColorStop(offset: number, colour: string) {
        stops.push(`${r(offset)}:${colour}`);
      },
    } as Paint & CanvasGradient;
  };
  const ctx = {
    canvas,
    lineWidth: 1,
    strokeStyle: '#000000' as unknown,
    fillStyle: '#000000' as unknown,
    globalAlpha: 1,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push(`M${r(x)},${r(y)}`),
    lineTo: (x: number, y: number) => path.push(`L${r(x)},${r(y)}`),
    // A negative radius throws here as it does in a browser, so a test fails on it instead of
    // recording an impossible arc.
    arcTo: (x1: number, y1: number, x2: number, y2: number, radius: number) => {
      if (radius < 0) throw new DOMException('negative radius', 'IndexSizeError');
      path.push(`A${r(x1)},${r(y1)}>${r(x2)},${r(y2)}@${r(radius)}`);
    },
    // Angles are left out of the record: a half circle and a full one give the same text.
    arc: (x: number, y: number, radius: number) => path.push(`O${r(x)},${r(y)}@${r(radius)}`),
    ellipse: (x: number, y: number, rx: number, ry: number) => path.push(`E${r(x)},${r(y)} ${r(rx)}x${r(ry)}`),
    bezierCurveTo: (...a: number[]) => path.push(`C${a.map(r).join(',')}`),
    quadraticCurveTo: (...a: number[]) => path.push(`Q${a.map(r).join(',')}`),
    closePath: () => path.push('Z'),
    clip: () => undefined,
    createLinearGradient: (...a: number[]) => gradient('linear', ...a),
    createRadialGradient: (...a: number[]) => gradient('radial', ...a),
    save: () => {
      saved.push({ fillStyle: ctx.fillStyle, strokeStyle: ctx.strokeStyle, lineWidth: ctx.lineWidth, globalAlpha: ctx.globalAlpha, shadowColor: ctx.shadowColor, shadowBlur: ctx.shadowBlur });
      out('save');
    },
    restore: () => {
      // With nothing saved, the properties stay as they are, but the call is still recorded.
      Object.assign(ctx, saved.pop() ?? {});
      out('restore');
    },
    // Transforms are only noted. Later coordinates are recorded as they were passed, not as
    // transformed.
    scale: (x: number, y: number) => out(`scale ${r(x)},${r(y)}`),
    translate: (x: number, y: number) => out(`translate ${r(x)},${r(y)}`),
    rotate: (a: number) => out(`rotate ${r(a)}`),
    setTransform: (...a: number[]) => out(`setTransform ${a.map(r).join(',')}`),
    clearRect(x: number, y: number, w: number, h: number) {
      // Only a rectangle that covers the whole bitmap empties the record. On a 300 × 150 canvas, a
      // clear of 0,0 300x150 starts a new list, while 0,0 299x150 adds a line.
      if (x <= 0 && y <= 0 && x + w >= canvas.width && y + h >= canvas.height) log.set(canvas, []);
      else out(`clearRect ${r(x)},${r(y)} ${r(w)}x${r(h)}`);
    },
    // A shadow is named only when its colour is not fully transparent. Spaces are stripped first,
    // so both spellings of rgba(0, 0, 0, 0) count as none.
    fill: () => out(`fill ${paint(ctx.fillStyle)} a${r(ctx.globalAlpha)}${ctx.shadowColor.replace(/\s/g, '') === 'rgba(0,0,0,0)' || ctx.shadowColor === 'transparent' ? '' : ` shadow ${ctx.shadowColor}`} [${path.join(' ')}]`),
    stroke: () => out(`stroke ${paint(ctx.strokeStyle)} w${r(ctx.lineWidth)} [${path.join(' ')}]`),
    fillRect: (x: number, y: number, w: number, h: number) => out(`fillRect ${paint(ctx.fillStyle)} ${r(x)},${r(y)} ${r(w)}x${r(h)}`),
    drawImage: (_img: unknown, x: number, y: number, w: number, h: number) => out(`image ${r(x)},${r(y)} ${r(w)}x${r(h)} a${r(ctx.globalAlpha)}`),
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** Canvases record their drawing for the rest of the test; a new bitmap size clears the record. */
export function recordCanvases(): void {
  // It has to be a function with its own `this`, which is the canvas asked. One context is kept
  // per canvas, so repeated calls share the path and the saved states.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) contexts.set(this, (ctx = recording(this)));
    return ctx;
  } as unknown as HTMLCanvasElement['getContext']);
  for (const side of ['width', 'height'] as const) {
    // The real accessor is taken before the spy replaces it, because the spy must still pass the
    // size on: clearRect compares against canvas.width and canvas.height.
    const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, side);
    if (!own?.set || !own.get) continue;
    vi.spyOn(HTMLCanvasElement.prototype, side, 'set').mockImplementation(function (this: HTMLCanvasElement, v: number) {
      // Setting a size clears a real canvas even when the value is unchanged, so the record is
      // dropped without comparing.
      log.set(this, []);
      own.set!.call(this, v);
    });
  }
}

/**
 * The list is the live one and grows with further drawing. Copy it to compare before and after.
 */
export function ops(canvas: HTMLCanvasElement | null | undefined): string[] {
  return canvas ? (log.get(canvas) ?? []) : [];
}

/** Frames and timers stepped by hand. */
export function fakeFrames(): void {
  // Date is not in the list and keeps real time, while performance.now moves with the stepped
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
}
