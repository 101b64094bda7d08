// Pointer input for the element plug-ins: Pointer Events where the browser has them, else the
// event-name map (mouse or touch names by device).
import { _event } from '../Enums';

export interface PointerNames {
  down: string;
  move: string;
  up: string;
  leave: string;
  /** The browser took the pointer over; absent without Pointer Events. */
  cancel: string | null;
}

export function pointerNames(): PointerNames {
  if (typeof window !== 'undefined' && typeof window.PointerEvent === 'function') {
    return { down: 'pointerdown', move: 'pointermove', up: 'pointerup', leave: 'pointerleave', cancel: 'pointercancel' };
  }
  return { down: _event._down, move: _event._move, up: _event._end, leave: _event._leave, cancel: null };
}

export interface PagePoint {
  x: number;
  y: number;
}

function isTouchEvent(e: Event): e is TouchEvent {
  return typeof TouchEvent !== 'undefined' && e instanceof TouchEvent;
}

/** The page position of a pointer event: the first changed touch of a touch event, else the event. */
export function pagePoint(e: Event): PagePoint {
  if (isTouchEvent(e)) {
    const t = e.changedTouches[0] ?? e.touches[0];
    return t ? { x: t.pageX, y: t.pageY } : { x: 0, y: 0 };
  }
  const m = e as MouseEvent;
  return { x: m.pageX ?? 0, y: m.pageY ?? 0 };
}

/** How many fingers a touch event lists; 1 for any other event. */
export function touchCount(e: Event): number {
  return isTouchEvent(e) ? e.touches.length : 1;
}

/** The identity of the pointer that sent the event (0 for mouse and touch events). */
export function pointerIdOf(e: Event): number {
  return typeof PointerEvent !== 'undefined' && e instanceof PointerEvent ? e.pointerId : 0;
}
