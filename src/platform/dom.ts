// Small typed DOM helpers; the viewer has no general element library.

export type StyleMap = Partial<Record<string, string | number>>;

/** Creates an element with the given class names, optionally appended to a parent. */
export function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  parent?: Element | null,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (parent) parent.appendChild(el);
  return el;
}

const UNITLESS = new Set(['opacity', 'zIndex', 'z-index', 'fontWeight', 'lineHeight', 'flex', 'order', 'zoom']);

/** Writes style properties; numbers get "px" except for unitless properties. */
export function css(el: HTMLElement | SVGElement, styles: StyleMap): void {
  const style = el.style as unknown as Record<string, string>;
  for (const [name, value] of Object.entries(styles)) {
    if (value === undefined) continue;
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    if (name.includes('-')) el.style.setProperty(name, text);
    else style[name] = text;
  }
}

export function show(el: HTMLElement | null | undefined, display = ''): void {
  if (el) el.style.display = display;
}

export function hide(el: HTMLElement | null | undefined): void {
  if (el) el.style.display = 'none';
}

export function isShown(el: HTMLElement | null | undefined): boolean {
  return !!el && el.style.display !== 'none';
}

/** Offset of an element relative to the document. */
export function offset(el: Element): { left: number; top: number } {
  const r = el.getBoundingClientRect();
  return { left: r.left + window.scrollX, top: r.top + window.scrollY };
}

/** Runs a callback once the document is ready (at once when it already is). */
export function onDocumentReady(fn: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  } else {
    fn();
  }
}
