// Pointer plug-ins that move things: a click that is not a drag, dragging a target by a handle,
// and dragging an element itself inside a reference box.
import { offset } from '../../platform/dom';
import { pagePoint, pointerNames, trackPointer, type PagePoint } from './pointer';
import { addPanSwipe, gestureManager, onePointer } from '../../platform/recognizers';

/**
 * Calls `fn` on a release on the element that follows a one-pointer press without the pointer
 * lying more than 1 px from where it went down on either axis.
 */
export function clickExceptMove(el: HTMLElement, fn: (event: Event) => void): void {
  trackPointer(el, {
    release: (press, e, how) => {
      const still = Math.abs(press.current.x - press.at.x) <= 1 && Math.abs(press.current.y - press.at.y) <= 1;
      if (how === 'up' && still) fn(e);
    },
  });
}

/** A range of CSS positions: `x` the least, `y` the greatest. */
export interface DragRange {
  x: number;
  y: number;
}

function clampTo(value: number, range?: DragRange): number {
  return range ? Math.min(Math.max(value, range.x), range.y) : value;
}

/** Makes the element a handle that drags `target` (CSS left and top), each kept in its range when one is given. */
export function dragToMove(el: HTMLElement, target: HTMLElement, xRange?: DragRange, yRange?: DragRange): void {
  const names = pointerNames();
  let dragging = false;
  let start: PagePoint = { x: 0, y: 0 };
  let origin = { left: 0, top: 0 };
  const end = (e: Event): void => {
    if (!dragging) return;
    dragging = false;
    if (e instanceof PointerEvent && el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
  };
  el.addEventListener(names.down, (e) => {
    if (e instanceof PointerEvent) el.setPointerCapture?.(e.pointerId);
    dragging = true;
    start = pagePoint(e);
    origin = offset(target);
  });
  el.addEventListener(names.move, (e) => {
    if (!dragging) return;
    const p = pagePoint(e);
    target.style.left = `${clampTo(origin.left + p.x - start.x, xRange)}px`;
    target.style.top = `${clampTo(origin.top + p.y - start.y, yRange)}px`;
  });
  el.addEventListener(names.up, end);
  if (names.cancel) el.addEventListener(names.cancel, end);
  el.addEventListener('mouseleave', end);
}

export interface DragOptions {
  /** The box the element stays in; the document body by default. */
  reference?: HTMLElement;
  direction?: 'horizontal' | 'vertical' | 'both';
  callback?: (event: HammerInput) => void;
}

/**
 * One axis of a drag kept inside the reference box: `pos` is the wanted CSS position, `page` the
 * element's page offset now and `css` its CSS position now (their difference is where CSS 0 lies).
 * The far edge is pulled back first, then the near edge pushed in, so the near edge wins.
 */
export function keepInside(pos: number, page: number, css: number, size: number, refPage: number, refSize: number): number {
  const base = page - css;
  let p = pos;
  if (base + p + size > refPage + refSize) p = refPage + refSize - size - base;
  if (base + p < refPage) p = refPage - base;
  return p;
}

function cssNumber(el: HTMLElement, side: 'left' | 'top'): number {
  const text = el.style[side] || (typeof getComputedStyle === 'function' ? getComputedStyle(el)[side] : '');
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

function setCursor(el: HTMLElement, cursor: string): void {
  el.style.cursor = cursor;
  const title = el.querySelector<HTMLElement>('.form_title');
  if (title) title.style.cursor = cursor;
}

/** Makes the element draggable by a pan inside the reference box. */
export function drag(el: HTMLElement, options: DragOptions = {}): void {
  const direction = options.direction ?? 'both';
  const manager = gestureManager(el);
  addPanSwipe(manager);
  let started = false;
  let startLeft = 0;
  let startTop = 0;
  manager.on('panstart panmove panend pancancel', (e) => {
    if (!onePointer(e)) return;
    if (e.type === 'panstart') {
      started = true;
      setCursor(el, 'move');
      startLeft = cssNumber(el, 'left');
      startTop = cssNumber(el, 'top');
    }
    if (!started) return;
    const ref = options.reference ?? document.body;
    const at = offset(el);
    const refAt = offset(ref);
    if (direction !== 'vertical') {
      const left = keepInside(startLeft + e.deltaX, at.left, cssNumber(el, 'left'), el.offsetWidth, refAt.left, ref.offsetWidth);
      el.style.left = `${left}px`;
    }
    if (direction !== 'horizontal') {
      const top = keepInside(startTop + e.deltaY, at.top, cssNumber(el, 'top'), el.offsetHeight, refAt.top, ref.offsetHeight);
      el.style.top = `${top}px`;
    }
    if (e.type === 'panend' || e.type === 'pancancel') {
      setCursor(el, 'default');
      options.callback?.(e);
      started = false;
    }
  });
}
