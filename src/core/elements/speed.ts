// The velocity of a press-drag-release with the mouse or one finger, read from the element's
// pointer tracker.
import { trackPointer, type PagePoint, type PointerPress } from './pointer';

/** The velocity is measured over at most this last stretch of the gesture. */
export const SPEED_SAMPLE_MS = 300;
/** Velocities are given in pixels per this many milliseconds. */
export const SPEED_UNIT_MS = 20;

export type SpeedCallback = (vx: number, vy: number) => void;

interface SpeedState {
  callbacks: SpeedCallback[];
  /** Where the measured stretch starts, and when. */
  start: PagePoint;
  startTime: number;
  timer: ReturnType<typeof setInterval> | null;
}

const states = new WeakMap<HTMLElement, SpeedState>();

function stopTimer(s: SpeedState): void {
  if (s.timer !== null) clearInterval(s.timer);
  s.timer = null;
}

function pressed(s: SpeedState, press: PointerPress): void {
  s.start = { ...press.at };
  s.startTime = press.time;
  stopTimer(s);
  s.timer = setInterval(() => {
    s.start = { ...press.current };
    s.startTime = performance.now();
  }, SPEED_SAMPLE_MS);
}

function released(s: SpeedState, press: PointerPress): void {
  const u = (performance.now() - s.startTime) / SPEED_UNIT_MS;
  const vx = u === 0 ? 0 : (press.current.x - s.start.x) / u;
  const vy = u === 0 ? 0 : (press.current.y - s.start.y) / u;
  stopTimer(s);
  for (const cb of s.callbacks) cb(vx, vy);
}

/** Reports (vx, vy) in pixels per 20 ms when a one-pointer press ends on or leaves the element. */
export function speed(el: HTMLElement, callback: SpeedCallback): void {
  const existing = states.get(el);
  if (existing) {
    existing.callbacks.push(callback);
    return;
  }
  const s: SpeedState = { callbacks: [callback], start: { x: 0, y: 0 }, startTime: 0, timer: null };
  states.set(el, s);
  trackPointer(el, {
    press: (press) => pressed(s, press),
    release: (press) => released(s, press),
    abandon: () => stopTimer(s),
  });
}
