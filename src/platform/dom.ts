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

/**
 * Pictures, videos and sounds inside `root` that fail to load are marked "mediaFailed" and a
 * picture or video is hidden (its place kept), so that the item holding it shows its own frame
 * and never the browser's broken-image sign. A later source that loads shows it again.
 */
export function hideFailedMedia(root: HTMLElement): void {
  const mark = (event: Event, failed: boolean): void => {
    const target = event.target;
    // A media element tries its sources in turn: only the last one's failure counts.
    if (target instanceof HTMLSourceElement && target.nextElementSibling instanceof HTMLSourceElement) return;
    const media = target instanceof HTMLSourceElement ? target.parentElement : target;
    if (!(media instanceof HTMLImageElement || media instanceof HTMLMediaElement)) return;
    if (failed === media.classList.contains('mediaFailed')) return;
    media.classList.toggle('mediaFailed', failed);
    if (!(media instanceof HTMLAudioElement)) media.style.visibility = failed ? 'hidden' : '';
  };
  root.addEventListener('error', (event) => mark(event, true), true);
  root.addEventListener('load', (event) => mark(event, false), true);
  root.addEventListener('loadeddata', (event) => mark(event, false), true);
}
