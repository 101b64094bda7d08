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

/** The one-pointer press an element's tracker follows. */
export interface PointerPress {
  pointerId: number;
  /** Where and when the pointer went down. */
  at: PagePoint;
  time: number;
  /** Where the pointer is now. */
  current: PagePoint;
}

/** What a plug-in hears of an element's one-pointer presses. */
export interface PointerPressListener {
  /** A press by one pointer began. */
  press?(press: PointerPress, e: Event): void;
  /** The pressed pointer moved. */
  move?(press: PointerPress, e: Event): void;
  /** The pressed pointer went up on the element or left it: the press is over. */
  release?(press: PointerPress, e: Event, how: 'up' | 'leave'): void;
  /** The press is over without a release: a second pointer came, or the browser took the pointer. */
  abandon?(press: PointerPress): void;
}

interface PointerTracker {
  listeners: PointerPressListener[];
  /** Pointers down on the element (Pointer Events only). */
  down: Set<number>;
  /** More than one pointer is down: nothing is followed until all are up. */
  multi: boolean;
  press: PointerPress | null;
}

const trackers = new WeakMap<HTMLElement, PointerTracker>();

function abandon(t: PointerTracker): void {
  const press = t.press;
  t.press = null;
  if (press) for (const l of t.listeners) l.abandon?.(press);
}

function pressDown(t: PointerTracker, e: Event): void {
  const id = pointerIdOf(e);
  // A primary pointer starts a new gesture: forget pointers whose release went elsewhere.
  if (typeof PointerEvent !== 'undefined' && e instanceof PointerEvent && e.isPrimary) {
    t.down.clear();
    t.multi = false;
  }
  t.down.add(id);
  if (touchCount(e) > 1 || t.down.size > 1) {
    t.multi = true;
    abandon(t);
    return;
  }
  const at = pagePoint(e);
  const press: PointerPress = { pointerId: id, at, time: performance.now(), current: { ...at } };
  t.press = press;
  for (const l of t.listeners) l.press?.(press, e);
}

function pressMove(t: PointerTracker, e: Event): void {
  const press = t.press;
  if (!press || t.multi || pointerIdOf(e) !== press.pointerId) return;
  press.current = pagePoint(e);
  for (const l of t.listeners) l.move?.(press, e);
}

function pressRelease(t: PointerTracker, e: Event, how: 'up' | 'leave'): void {
  const id = pointerIdOf(e);
  t.down.delete(id);
  if (t.down.size === 0) t.multi = false;
  const press = t.press;
  if (!press || id !== press.pointerId) return;
  t.press = null;
  for (const l of t.listeners) l.release?.(press, e, how);
}

/**
 * Follows the one-pointer presses on the element for `listener`: one set of pointer listeners per
 * element, whatever plug-ins listen. A press by a second pointer ends the press; nothing more is
 * followed until every pointer is up.
 */
export function trackPointer(el: HTMLElement, listener: PointerPressListener): void {
  const existing = trackers.get(el);
  if (existing) {
    existing.listeners.push(listener);
    return;
  }
  const t: PointerTracker = { listeners: [listener], down: new Set(), multi: false, press: null };
  trackers.set(el, t);
  const names = pointerNames();
  el.addEventListener(names.down, (e) => pressDown(t, e));
  el.addEventListener(names.move, (e) => pressMove(t, e));
  el.addEventListener(names.up, (e) => pressRelease(t, e, 'up'));
  el.addEventListener(names.leave, (e) => pressRelease(t, e, 'leave'));
  if (names.cancel) {
    el.addEventListener(names.cancel, (e) => {
      t.down.delete(pointerIdOf(e));
      if (t.down.size > 0) return;
      t.multi = false;
      abandon(t);
    });
  }
}
