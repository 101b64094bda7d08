// The velocity of a press-drag-release with the mouse or one finger.
import { pagePoint, pointerIdOf, pointerNames, touchCount, type PagePoint } from './pointer';

/** The velocity is measured over at most this last stretch of the gesture. */
export const SPEED_SAMPLE_MS = 300;
/** Velocities are given in pixels per this many milliseconds. */
export const SPEED_UNIT_MS = 20;

export type SpeedCallback = (vx: number, vy: number) => void;

interface SpeedState {
  callbacks: SpeedCallback[];
  tracking: boolean;
  multi: boolean;
  /** Pointers down on the element (Pointer Events only). */
  down: Set<number>;
  pointerId: number;
  start: PagePoint;
  startTime: number;
  current: PagePoint;
  timer: ReturnType<typeof setInterval> | null;
}

const states = new WeakMap<HTMLElement, SpeedState>();

function stopTimer(s: SpeedState): void {
  if (s.timer !== null) clearInterval(s.timer);
  s.timer = null;
}

function press(s: SpeedState, e: Event): void {
  const id = pointerIdOf(e);
  // A primary pointer starts a new gesture: forget pointers whose release went elsewhere.
  if (typeof PointerEvent !== 'undefined' && e instanceof PointerEvent && e.isPrimary) {
    s.down.clear();
    s.multi = false;
  }
  s.down.add(id);
  if (touchCount(e) > 1 || s.down.size > 1) {
    s.multi = true;
    return;
  }
  s.tracking = true;
  s.pointerId = id;
  s.start = pagePoint(e);
  s.current = { ...s.start };
  s.startTime = performance.now();
  stopTimer(s);
  s.timer = setInterval(() => {
    s.start = { ...s.current };
    s.startTime = performance.now();
  }, SPEED_SAMPLE_MS);
}

function move(s: SpeedState, e: Event): void {
  if (!s.tracking || s.multi || pointerIdOf(e) !== s.pointerId) return;
  s.current = pagePoint(e);
}

function release(s: SpeedState, e: Event): void {
  const id = pointerIdOf(e);
  s.down.delete(id);
  if (!s.tracking) {
    if (s.down.size === 0) s.multi = false;
    return;
  }
  if (s.multi) {
    if (s.down.size > 0) return;
    s.multi = false;
    s.tracking = false;
    stopTimer(s);
    return;
  }
  if (id !== s.pointerId) return;
  const u = (performance.now() - s.startTime) / SPEED_UNIT_MS;
  const vx = u === 0 ? 0 : (s.current.x - s.start.x) / u;
  const vy = u === 0 ? 0 : (s.current.y - s.start.y) / u;
  stopTimer(s);
  s.tracking = false;
  for (const cb of s.callbacks) cb(vx, vy);
}

/** Reports (vx, vy) in pixels per 20 ms when a one-pointer press ends on or leaves the element. */
export function speed(el: HTMLElement, callback: SpeedCallback): void {
  const existing = states.get(el);
  if (existing) {
    existing.callbacks.push(callback);
    return;
  }
  const s: SpeedState = {
    callbacks: [callback], tracking: false, multi: false, down: new Set(), pointerId: 0,
    start: { x: 0, y: 0 }, startTime: 0, current: { x: 0, y: 0 }, timer: null,
  };
  states.set(el, s);
  const names = pointerNames();
  el.addEventListener(names.down, (e) => press(s, e));
  el.addEventListener(names.move, (e) => move(s, e));
  el.addEventListener(names.up, (e) => release(s, e));
  el.addEventListener(names.leave, (e) => release(s, e));
  if (names.cancel) {
    el.addEventListener(names.cancel, (e) => {
      s.down.delete(pointerIdOf(e));
      if (s.down.size > 0) return;
      s.tracking = false;
      s.multi = false;
      stopTimer(s);
    });
  }
}
