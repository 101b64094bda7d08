// Readers shared by the banner items: the photo list of a record, positive periods, the arrow images.
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';

/** Periods of zero, negative or unreadable length take this default, in milliseconds. */
export const DEFAULT_PERIOD_MS = 3000;

/** Seconds as a positive number of milliseconds (3 s for zero, negative or unreadable values). */
export function periodMs(seconds: unknown): number {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : NaN;
  return Number.isFinite(n) && n > 0 ? n * 1000 : DEFAULT_PERIOD_MS;
}

function urlOf(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (entry && typeof entry === 'object') {
    const url = (entry as { url?: unknown }).url;
    return typeof url === 'string' ? url.trim() : '';
  }
  return '';
}

/** The addresses of an `Images` field: a text, a list of {url}, or a record whose `node` is such a list or one record. */
export function photoUrls(images: unknown): string[] {
  if (typeof images === 'string') return images.trim() ? [images.trim()] : [];
  let list: unknown = images;
  if (images && typeof images === 'object' && !Array.isArray(images)) {
    const node = (images as { node?: unknown }).node;
    list = Array.isArray(node) ? node : node ? [node] : [];
  }
  return Array.isArray(list) ? list.map(urlOf).filter((u) => u !== '') : [];
}

/** One of the interface's arrow images, 20 px or `size` square, at an edge of `parent`. */
export function arrowImage(parent: HTMLElement, name: 'pre_image.png' | 'next_image.png', size: number, top: number): HTMLImageElement {
  const img = createElement('img', '', parent) as HTMLImageElement;
  img.src = `${globalThis.uiBaseURL ?? ''}${name}`;
  img.draggable = false;
  css(img, { position: 'absolute', width: size, height: size, top, cursor: 'pointer', zIndex: 1000 });
  if (name === 'pre_image.png') img.style.left = '0px';
  else img.style.right = '0px';
  return img;
}

/** Stops a press from reaching the page and from its default action. */
export function swallow(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/** The setting that asks the cloud image service for resized pictures. */
export function cloudResize(): boolean {
  const v = (globalThis.bookConfig as { useTheAliCloudChart?: unknown } | undefined)?.useTheAliCloudChart;
  return parseBool(v);
}
