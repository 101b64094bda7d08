// Timing and animation in one place: one-shot and repeating timers, frame loops, one-shot CSS
// transitions and the easing equations every tween of the viewer uses.
import { css, type StyleMap } from './dom';

export interface Handle {
  stop(): void;
}

export interface IntervalHandle extends Handle {
  /** Runs a stopped timer again. */
  start(): void;
  isRunning(): boolean;
}

/** Runs `fn` once after `ms`, with `owner` as `this` and the given arguments. */
export function delay<T, A extends unknown[]>(fn: (this: T, ...args: A) => unknown, ms: number, owner?: T, args?: A): Handle {
  const id = setTimeout(() => fn.apply(owner as T, args ?? ([] as unknown[] as A)), ms);
  return { stop: () => clearTimeout(id) };
}

/** Runs `fn` every `ms` (the first time one period from now) until `stop`. */
export function interval<T>(fn: (this: T) => unknown, ms: number, owner?: T): IntervalHandle {
  let id: ReturnType<typeof setInterval> | undefined;
  const handle: IntervalHandle = {
    start() {
      if (id === undefined) id = setInterval(() => fn.call(owner as T), ms);
    },
    stop() {
      if (id !== undefined) clearInterval(id);
      id = undefined;
    },
    isRunning: () => id !== undefined,
  };
  handle.start();
  return handle;
}

/** Calls `cb` on the next display frame; answers a function that cancels it. */
function nextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

/**
 * Calls `fn(elapsed, total)` on every display frame; the last call has elapsed equal to total,
 * unless `stop` ends the calls before.
 */
export function animation<T>(fn: (this: T, elapsed: number, total: number) => unknown, total: number, owner?: T): Handle {
  const span = Number.isFinite(total) && total > 0 ? total : 0;
  const start = performance.now();
  let cancel: (() => void) | null = null;
  let stopped = false;
  const step = (): void => {
    cancel = null;
    const elapsed = Math.min(Math.max(performance.now() - start, 0), span);
    if (elapsed >= span) stopped = true;
    fn.call(owner as T, elapsed, span);
    if (!stopped) cancel = nextFrame(step);
  };
  cancel = nextFrame(step);
  return {
    stop() {
      stopped = true;
      cancel?.();
      cancel = null;
    },
  };
}

/** Durations below 100 are seconds (0.2, 0.5, 1000 / 1000), others milliseconds (100, 300, 1000). */
export function durationMs(duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 0;
  return duration < 100 ? duration * 1000 : duration;
}

/** The latest one-shot transition of each element, so that only it restores the old transition. */
const running = new WeakMap<HTMLElement, { previous: string }>();

const PREFIXES: [string, string][] = [
  ['transform', ''],
  ['webkitTransform', '-webkit-'],
  ['MozTransform', '-moz-'],
  ['msTransform', '-ms-'],
  ['OTransform', '-o-'],
];

/** The browser's vendor prefix for style properties ("" where the plain names work). */
export function stylePrefix(): string {
  if (typeof document === 'undefined') return '';
  const style = document.documentElement.style;
  return PREFIXES.find(([name]) => name in style)?.[1] ?? '';
}

/**
 * Moves the element's style to `style` as one CSS transition over `duration` (seconds or
 * milliseconds, see `durationMs`), then runs `done` with the element as `this`. `pattern` names
 * the transitioned property with "%s" for the vendor prefix ("%stransform"); absent, all are.
 */
export function animateOnce(
  el: HTMLElement,
  style: StyleMap,
  duration: number,
  done?: (this: HTMLElement, el: HTMLElement) => unknown,
  pattern?: string,
  easing = 'ease',
): Handle {
  const ms = durationMs(duration);
  const property = pattern ? pattern.replace('%s', stylePrefix()) : 'all';
  const token = { previous: running.get(el)?.previous ?? el.style.transition };
  running.set(el, token);
  el.style.transition = `${property} ${ms}ms ${easing}`;
  void el.offsetWidth; // start from the current style
  css(el, style);
  const restore = (): void => {
    if (running.get(el) !== token) return;
    running.delete(el);
    el.style.transition = token.previous;
  };
  const id = setTimeout(() => {
    restore();
    done?.call(el, el);
  }, ms);
  return {
    stop() {
      clearTimeout(id);
      restore();
    },
  };
}

// ---- easing equations (elapsed e of total D, from start by change) ----

/** Sine ease-out: change × sin(e/D × π/2) + start. */
export function easeOutSine(e: number, start: number, change: number, total: number): number {
  return change * Math.sin((e / total) * (Math.PI / 2)) + start;
}

/** Sine ease-in-out: −change/2 × (cos(π × e/D) − 1) + start. */
export function easeInOutSine(e: number, start: number, change: number, total: number): number {
  return (-change / 2) * (Math.cos((Math.PI * e) / total) - 1) + start;
}

/** Quadratic ease-out from a to b over `steps` steps, at step n. */
export function easeOutQuad(n: number, a: number, b: number, steps: number): number {
  const t = n / steps;
  return -(b - a) * t * (t - 2) + a;
}

/** The back-out easing equation: overshoots the change a little, then settles. */
export function easeOutBack(t: number, start: number, change: number, total: number, s = 1.70158): number {
  const u = t / total - 1;
  return change * (u * u * ((s + 1) * u + s) + 1) + start;
}
