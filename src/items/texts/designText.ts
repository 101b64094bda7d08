// What the three text boxes share: text laid out at the author's page size and scaled to the page
// on screen, with a larger layout in Chrome so that its smallest font size does not swell small text.
import { browser } from '../../core/BrowserFlags';
import { css } from '../../platform/dom';
import { toNumber } from '../basic/Item';
import type { StyleRecord } from '../basic/TextFormatAnalyzer';

/** Chrome lays out text of `minFontSize` this many times larger; other browsers at design size. */
export function layoutEnlargement(minFontSize: number): number {
  if (!browser.chrome || !(minFontSize > 0)) return 1;
  return Math.max(1, 12 / minFontSize);
}

/** The paragraph style for `languageLayout`: "right" aligns right and reads right to left. */
export function paragraphStyle(languageLayout: unknown): StyleRecord | null {
  return languageLayout === 'right' ? { 'text-align': 'right', direction: 'rtl' } : null;
}

/** An element's `top` style in pixels; 0 when it is missing or not a number. */
export function top(el: HTMLElement): number {
  const n = parseFloat(el.style.top);
  return Number.isFinite(n) ? n : 0;
}

/** Scales (and turns) an element about its top-left corner. */
export function scaleBox(el: HTMLElement, scale: number, rotation = 0): void {
  const turn = Number.isFinite(rotation) && Math.trunc(rotation) !== 0 ? `rotate(${rotation}deg) ` : '';
  el.style.transformOrigin = '0 0';
  el.style.transform = `${turn}scale(${scale})`;
}

/** The design page size of a text record's format: a missing or zero width or height takes the other. */
export function designPage(format: { pageW?: unknown; pageH?: unknown } | null | undefined): { pageW: number; pageH: number } {
  const w = Number(format?.pageW);
  const h = Number(format?.pageH);
  const pageW = w > 0 ? w : h > 0 ? h : 1;
  const pageH = h > 0 ? h : pageW;
  return { pageW, pageH };
}

/** The ordinal of the fifth creation argument: its item number, or the value itself. */
export function ordinalText(ordinal: unknown): string {
  if (typeof ordinal === 'object' && ordinal !== null) return String((ordinal as { itemNumber?: unknown }).itemNumber ?? '');
  return ordinal === undefined ? '' : String(ordinal);
}

/** The "swing" easing (half a cosine wave) as a transition curve. */
export const SWING = 'cubic-bezier(0.02, 0.01, 0.47, 1)';

/** What the moving texts keep of their box: designed on a page of `config.pageW`, placed by page fractions. */
export interface DesignBox {
  box: HTMLElement;
  container: HTMLElement;
  config: { pageW: number; rotation?: unknown; x?: number; y?: number };
  designWidth: number;
  designHeight: number;
  adjustFontSize: number;
  pageWidth: number;
  pageHeight: number;
}

/** Scales the text box from its design page to a page `pageWidth` wide, and its container with it. */
export function scaleDesignBox(item: DesignBox, pageWidth: number): void {
  const s = pageWidth / item.config.pageW / item.adjustFontSize;
  scaleBox(item.box, s, toNumber(item.config.rotation));
  css(item.container, { width: item.designWidth * s, height: item.designHeight * s });
}

/** Places the container by its page fractions. */
export function placeDesignBox(item: DesignBox): void {
  const c = item.config;
  css(item.container, { left: (c.x ?? 0) * item.pageWidth, top: (c.y ?? 0) * item.pageHeight });
}
