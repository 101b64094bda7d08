// Helpers of the moving-background tests: a laid-out container, a recording 2D context and
// pictures that load on the next timer turn.
import { vi } from 'vitest';
import { destroyAllLoops, setPictureLoader, setRandomSource } from './engine';

export const FRAME = 1000 / 60;

/** A positioned container that reports the given size. */
export function container(width = 1000, height = 600): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  sizeOf(el, width, height);
  return el;
}

export function sizeOf(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  el.getBoundingClientRect = () => ({ width, height, left: 0, top: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) });
}

export interface Call {
  name: string;
  args: unknown[];
  fillStyle: unknown;
}

/** Every 2D context call of every canvas, with the fill style at the time. */
export const drawn = new Map<HTMLCanvasElement, Call[]>();

function recorder(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const calls: Call[] = [];
  drawn.set(canvas, calls);
  const state: Record<string | symbol, unknown> = { canvas };
  const gradient = { addColorStop: (...args: unknown[]) => calls.push({ name: 'addColorStop', args, fillStyle: undefined }) };
  return new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'createLinearGradient' || key === 'createRadialGradient') return () => gradient;
      return (...args: unknown[]) => {
        calls.push({ name: String(key), args, fillStyle: target.fillStyle });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

export const callsOf = (canvas: Element | null | undefined, name: string): Call[] =>
  (drawn.get(canvas as HTMLCanvasElement) ?? []).filter((c) => c.name === name);

/** Fake timers and frames, recording contexts, pictures of `size` loading on the next timer turn. */
/** A repeatable stand-in for Math.random, so that a scene's random choices are the same on every run. */
export function seededRandom(seed = 12345): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export function setUp(size: { width: number; height: number } = { width: 30, height: 40 }, failing: string[] = []): string[] {
  setRandomSource(seededRandom());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let ctx = contexts.get(this);
    if (!ctx) {
      ctx = recorder(this);
      contexts.set(this, ctx);
    }
    return ctx;
  } as unknown as HTMLCanvasElement['getContext']);
  const requested: string[] = [];
  setPictureLoader((src, done, fail) => {
    requested.push(src);
    const image = document.createElement('canvas');
    const missing = failing.some((file) => src.endsWith(`/${file}`));
    setTimeout(() => (missing ? fail() : done({ image, src, width: size.width, height: size.height })), 0);
  });
  return requested;
}

export function tearDown(): void {
  destroyAllLoops();
  vi.useRealTimers();
  setPictureLoader();
  setRandomSource();
  drawn.clear();
  document.body.innerHTML = '';
}

/** Runs n frames of the display. */
export function frames(n: number): void {
  vi.advanceTimersByTime(n * FRAME);
}

/** A random source answering the given values in turn, then `rest` forever. */
export function sequence(values: number[], rest = 0.5): () => number {
  let i = 0;
  return () => (i < values.length ? values[i++] : rest);
}
