// Icons cut from a sprite sheet and shown as an element's background.
import { createElement, css } from '../../platform/dom';
import { pointerNames } from './pointer';

export interface SpriteCell {
  id: string;
  position: { x: number; y: number };
  width: number;
  height: number;
}

export interface SpriteInfo {
  iconInfo?: SpriteCell[];
  /** The sheet's size in px. */
  width: number;
  height: number;
}

/** A CSS url() of an address, quoted so that no character of it ends the value. */
export function cssURL(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Shows the cell `id` (else the first cell) of the sheet as the background, scaled to width × height. */
function paint(el: HTMLElement, address: string, id: string, width: number, height: number, info: SpriteInfo | undefined): void {
  const cells = info?.iconInfo;
  if (!cells || cells.length === 0) return;
  const cell = cells.find((c) => c.id === id) ?? cells[0];
  if (!(cell.width > 0) || !(cell.height > 0)) return;
  const sw = (width * info.width) / cell.width;
  const sh = (height * info.height) / cell.height;
  css(el, {
    backgroundImage: cssURL(address),
    backgroundRepeat: 'no-repeat',
    backgroundPosition: `${(-cell.position.x * sw) / info.width}px ${(-cell.position.y * sh) / info.height}px`,
    backgroundSize: `${sw}px ${sh}px`,
  });
}

export function cssSprite(el: HTMLElement, address: string, id: string, width: number, height: number, info?: SpriteInfo): void {
  paint(el, address, id, width, height, info);
}

/** The element's children show the cell id + "_down" on press and pointer enter, and the cell again on leave. */
export function enterToChange(el: HTMLElement, address: string, id: string, width: number, height: number, info?: SpriteInfo): void {
  const children = (): HTMLElement[] => Array.from(el.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
  const pressed = (): void => children().forEach((c) => paint(c, address, `${id}_down`, width, height, info));
  const normal = (): void => children().forEach((c) => paint(c, address, id, width, height, info));
  el.addEventListener(pointerNames().down, pressed);
  el.addEventListener('mouseenter', pressed);
  el.addEventListener('mouseleave', normal);
}

/** Appends a child of width × height px that shows the cell. */
export function addCssSprite(el: HTMLElement, address: string, id: string, width: number, height: number, info?: SpriteInfo): HTMLDivElement {
  const child = createElement('div', '', el);
  css(child, { width, height });
  paint(child, address, id, width, height, info);
  return child;
}

/** The element's children show the cell. */
export function changeCssSprite(el: HTMLElement, address: string, id: string, width: number, height: number, info?: SpriteInfo): void {
  for (const child of Array.from(el.children)) {
    if (child instanceof HTMLElement) paint(child, address, id, width, height, info);
  }
}
