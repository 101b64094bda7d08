// The flat "metro" hover look of toolbar buttons: a light overlay and a coloured line under a
// bar button (`asMetroButton`) or beside a drop-down entry (`asMetroMenu`).
import { css, hide, show } from '../platform/dom';

const BOTTOM = 'bottomBorder';
const LEFT = 'leftBorder';
const HOVER = 'rgba(255,255,255,0.2)';
const PRESSED = 'rgba(255,255,255,0.3)';

interface LookState {
  active: boolean;
}

const looks = new WeakMap<HTMLElement, LookState>();

function line(el: HTMLElement, name: string): HTMLElement | undefined {
  return Array.from(el.children).find((child): child is HTMLElement => child instanceof HTMLElement && child.getAttribute('name') === name);
}

/** Reuses or makes the named line, in the colour, hidden. */
function ensureLine(el: HTMLElement, name: string, color: string, placement: Record<string, string | number>): HTMLElement {
  let found = line(el, name);
  if (!found) {
    found = document.createElement('div');
    found.setAttribute('name', name);
    found.className = name;
    el.appendChild(found);
    hide(found);
  }
  css(found, { position: 'absolute', pointerEvents: 'none', backgroundColor: color, ...placement });
  return found;
}

function setLook(el: HTMLElement, background: string, lineShown: boolean, active: boolean): void {
  el.style.backgroundColor = background;
  for (const name of [BOTTOM, LEFT]) {
    const found = line(el, name);
    if (lineShown) show(found);
    else hide(found);
  }
  const state = looks.get(el);
  if (state) state.active = active;
}

/** Binds the hover and press looks once per element. */
function bind(el: HTMLElement): void {
  if (looks.has(el)) return;
  looks.set(el, { active: false });
  const enter = (): void => setLook(el, HOVER, true, true);
  const leave = (): void => setLook(el, 'transparent', false, false);
  el.addEventListener('mouseenter', enter);
  el.addEventListener('mouseleave', leave);
  el.addEventListener('blur', leave);
  el.addEventListener('mousedown', () => setLook(el, PRESSED, true, true));
  el.addEventListener('mouseup', enter);
}

/** Whether the element is placed absolutely (its inline style, else its computed style). */
export function absolutelyPlaced(el: HTMLElement): boolean {
  const position = el.style.position || (el.isConnected && typeof getComputedStyle === 'function' ? getComputedStyle(el).position : '');
  return position === 'absolute';
}

/**
 * A bottom line, 2 px high, as wide as the element. `placed` is `absolutelyPlaced(el)`, read
 * ahead by a caller that styles many buttons, so that no style is computed between the writes.
 */
export function asMetroButton<T extends HTMLElement>(el: T, color: string, placed = absolutelyPlaced(el)): T {
  line(el, LEFT)?.remove();
  ensureLine(el, BOTTOM, color, { bottom: 0, width: '100%', height: 2, ...(placed ? { left: 0 } : {}) });
  bind(el);
  return el;
}

/** A left line, 2 px wide, as high as the element. */
export function asMetroMenu<T extends HTMLElement>(el: T, color: string): T {
  line(el, BOTTOM)?.remove();
  ensureLine(el, LEFT, color, { top: 0, left: 0, width: 2, height: '100%' });
  bind(el);
  return el;
}

/** Whether the pointer is on the element, as the look last saw it. */
export function isMetroActive(el: HTMLElement): boolean {
  return looks.get(el)?.active === true;
}

/** Shows the hover look at once (after a press replaced the element's content). */
export function showMetroHover(el: HTMLElement): void {
  setLook(el, HOVER, true, true);
}

/** Drops the hover look (after a layout moved the element away from the pointer). */
export function clearMetroHover(el: HTMLElement): void {
  if (looks.has(el)) setLook(el, 'transparent', false, false);
}
