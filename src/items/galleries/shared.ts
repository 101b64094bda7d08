// What the galleries share: the readers of their `Images` fields, the cycle time, the random source
// of tilts, and the hover rule of their arrows.
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { itemDevice } from '../basic/devices';
import { toNumber } from '../basic/Item';
import { DEFAULT_PERIOD_MS } from '../banners/images';

/** A source of random numbers in [0, 1); items take one so that tests can fix their choices. */
export type RandomSource = () => number;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An address text, or the `value` of a record. */
export function valueAddress(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (entry && typeof entry === 'object') return text((entry as { value?: unknown }).value);
  return '';
}

/** A list of address texts or {value} records, or a record whose `Image` is one such entry. */
export function valueList(images: unknown): string[] {
  let list: unknown[] = [];
  if (Array.isArray(images)) list = images;
  else if (images && typeof images === 'object') {
    const one = (images as { Image?: unknown }).Image;
    list = Array.isArray(one) ? one : one === undefined ? [] : [one];
  }
  return list.map(valueAddress).filter((u) => u !== '');
}

/** The entries of a list, or of a record whose `node` is a list or one entry; an empty text gives none. */
export function nodeEntries(images: unknown, alternative?: string): unknown[] {
  if (Array.isArray(images)) return images;
  if (!images || typeof images !== 'object') return [];
  const record = images as Record<string, unknown>;
  const node = record.node ?? (alternative ? record[alternative] : undefined);
  if (Array.isArray(node)) return node;
  return node === undefined || node === null || node === '' ? [] : [node];
}

/**
 * A cycle time in milliseconds: values below 100 are seconds, others milliseconds; zero, negative
 * or unreadable values give 3 s.
 */
export function cycleMs(value: unknown): number {
  const n = toNumber(value, NaN);
  if (!(n > 0)) return DEFAULT_PERIOD_MS;
  return n < 100 ? n * 1000 : n;
}

/** An http or https address from the data, resolved; anything else gives null. */
export function webLink(value: unknown): string | null {
  const href = safeURL(typeof value === 'string' ? value.trim() : '');
  return href && /^https?:/i.test(href) ? href : null;
}

/** Opens a checked web address in a new window that has no access back to the viewer. */
export function openLink(href: string): void {
  window.open(href, '_blank', 'noopener,noreferrer');
}

/** An arrow picture of the interface folder, 32 px, at an edge of the item, vertically centred. */
export function galleryArrow(parent: HTMLElement, name: 'pre_image.png' | 'next_image.png', height: number, hidden = true): HTMLImageElement {
  const img = createElement('img', 'flip-action gallery_arrow', parent);
  img.src = `${globalThis.uiBaseURL ?? ''}${name}`;
  img.draggable = false;
  css(img, { position: 'absolute', width: 32, height: 32, cursor: 'pointer', zIndex: 1000, display: hidden ? 'none' : '' });
  if (name === 'pre_image.png') img.style.left = '0px';
  else img.style.right = '0px';
  placeArrow(img, height);
  return img;
}

export function placeArrow(img: HTMLElement, height: number): void {
  img.style.top = `${(height - 32) / 2}px`;
}

/** On desktops the arrows show while the pointer is over the element (when `allowed` says so). */
export function hoverArrows(element: HTMLElement, arrows: () => HTMLElement[], allowed: () => boolean = () => true): void {
  if (itemDevice.mobile()) return;
  element.addEventListener('mouseenter', () => {
    if (allowed()) for (const a of arrows()) a.style.display = '';
  });
  element.addEventListener('mouseleave', () => {
    for (const a of arrows()) a.style.display = 'none';
  });
}

/** A click that steps the item and goes no further, with the press before it. */
export function onArrowClick(img: HTMLElement, step: () => void): void {
  const stop = (e: Event): void => e.stopPropagation();
  img.addEventListener('pointerdown', stop);
  img.addEventListener('mousedown', (e) => {
    e.preventDefault();
    stop(e);
  });
  img.addEventListener('touchstart', stop, { passive: true });
  img.addEventListener('click', (e) => {
    e.preventDefault();
    stop(e);
    step();
  });
}
