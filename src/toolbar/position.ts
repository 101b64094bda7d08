// Element position readers: a CSS offset property read as a number of pixels.

export type OffsetName = 'left' | 'top' | 'right' | 'bottom';

/** The element's CSS `left`, `top`, `right` or `bottom` in px; 0 when empty or not a number. */
export function cssOffset(el: HTMLElement | null | undefined, name: OffsetName): number {
  if (!el) return 0;
  let text = el.style[name];
  if (!text && typeof getComputedStyle === 'function' && el.isConnected) text = getComputedStyle(el)[name];
  const value = parseFloat(String(text ?? '').replace('px', ''));
  return Number.isFinite(value) ? value : 0;
}
