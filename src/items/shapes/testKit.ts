// A recording 2-D context for the drawn items' tests: each canvas keeps the list of what was
// drawn on it since it was last cleared whole, one text per operation.
import { vi } from 'vitest';

/**
 * Keyed weakly by canvas, so a list can go when its canvas does. The recording context writes the
 * lists and `ops` reads them.
 */
export const drawn = new WeakMap<HTMLCanvasElement, string[]>();

/**
 * Two decimals keep the rounding noise of sines and cosines out of the compared texts.
 */
const r = (v: number): number => Math.round(v * 100) / 100;

/**
 * The path survives `fill` and `stroke` and is emptied by `beginPath` alone, as on a real canvas,
 * so a fill and a border drawn in turn report the same points.
 */
function recording(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  let path: string[] = [];
  const out = (line: string): void => {
    let list = drawn.get(canvas);
    if (!list) drawn.set(canvas, (list = []));
    list.push(line);
  };
  const paint = (v: unknown): string => (typeof v === 'string' ? v : (v as { text: string }).text);
  const ctx = {
    canvas,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '#000000' as unknown,
    fillStyle: '#000000' as unknown,
    globalAlpha: 1,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    beginPath() {
      path = [];
    },
    moveTo(x: number, y: number) {
      path.push(`M${r(x)},${r(y)}`);
    },
    lineTo(x: number, y: number) {
      path.push(`${r(x)},${r(y)}`);
    },
    closePath() {},
    // A real context also throws on a negative radius, so a figure that fails to hold its radii at
    // 0 fails its test here.
    ellipse(x: number, y: number, rx: number, ry: number, _rot: number, a: number, b: number) {
      if (rx < 0 || ry < 0) throw new DOMException('negative radius', 'IndexSizeError');
      path.push(`E${r(x)},${r(y)} ${r(rx)}x${r(ry)} ${r((a * 180) / Math.PI)}-${r((b * 180) / Math.PI)}`);
    },
    createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
      const stops: string[] = [];
      return {
        // Built when read, not when the gradient is created, because the colour stops are added
        // afterwards.
        get text() {
          return `gradient ${r(x0)},${r(y0)}>${r(x1)},${r(y1)} ${stops.join(' ')}`;
        },
        addColorStop(at: number, colour: string) {
          stops.push(`${at}:${colour}`);
        },
      };
    },
    clearRect(x: number, y: number, w: number, h: number) {
      // Only a clear that covers the whole canvas empties the list. An item that clears before
      // drawing therefore shows just its latest drawing after a resize.
      if (x <= 0 && y <= 0 && w >= canvas.width && h >= canvas.height) drawn.set(canvas, []);
    },
    fill() {
      // Spaces are stripped before the comparison so that either spelling of the transparent
      // default counts as no shadow.
      out(`fill ${paint(ctx.fillStyle)} a${ctx.globalAlpha}${ctx.shadowColor.replace(/\s/g, '') === 'rgba(0,0,0,0)' ? '' : ' shadow'} [${path.join(' ')}]`);
    },
    fillRect(x: number, y: number, w: number, h: number) {
      out(`fillRect ${paint(ctx.fillStyle)} ${r(x)},${r(y)} ${r(w)}x${r(h)}`);
    },
    stroke() {
      out(`stroke ${String(ctx.strokeStyle)} w${ctx.lineWidth} a${ctx.globalAlpha} ${ctx.lineCap} [${path.join(' ')}]`);
    },
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

/**
 * One context per canvas, as in a browser, so a test can ask again and read the shadow values that
 * the drawing left behind.
 */
const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** Canvases record their drawing for the rest of the test; a new bitmap size clears the record. */
export function recordCanvases(): void {
  // A `function` rather than an arrow, because `this` has to be the canvas on which `getContext`
  // was called.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) contexts.set(this, (ctx = recording(this)));
    return ctx;
  } as unknown as HTMLCanvasElement['getContext']);
}

export function ops(canvas: HTMLCanvasElement): string[] {
  return drawn.get(canvas) ?? [];
}
