// The contract the page tools share: page overlays registered per book type and page, a completion
// callback, and arming for one item at a time; items laid out in percentages of their overlay.
import { css } from '../../platform/dom';

export interface OnCreated {
  owner: unknown;
  callback: (this: unknown) => void;
}

export interface PageTool {
  setContainers(bookType: number, page: number, overlay: HTMLElement): void;
  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void;
}

/** How much larger an overlay shows than its own size (the book scale, zoom included). */
export function overlayScale(overlay: HTMLElement): number {
  const w = overlay.offsetWidth;
  if (!w) return 1;
  const s = overlay.getBoundingClientRect().width / w;
  return s > 0 && Number.isFinite(s) ? s : 1;
}

/** A place and size as stored and shown: percentages of the parent, each written with "%". */
export interface PercentBox {
  width: string;
  height: string;
  left: string;
  top: string;
}

/**
 * An element's offsets and size (its border box unless told) as percentages of its parent's inner
 * size, set as its inline place and size and returned. Nothing for an element outside the
 * document or in a parent without a size.
 */
export function percentOfParent(el: HTMLElement, width = el.offsetWidth, height = el.offsetHeight): PercentBox | undefined {
  const parent = el.parentElement;
  const pw = parent?.clientWidth ?? 0;
  const ph = parent?.clientHeight ?? 0;
  if (!el.isConnected || !(pw > 0) || !(ph > 0)) return undefined;
  const box = { left: `${(el.offsetLeft * 100) / pw}%`, top: `${(el.offsetTop * 100) / ph}%`, width: `${(width * 100) / pw}%`, height: `${(height * 100) / ph}%` };
  css(el, box);
  return { width: box.width, height: box.height, left: box.left, top: box.top };
}
