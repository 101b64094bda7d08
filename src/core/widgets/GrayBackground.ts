// A translucent backing box.
import { createElement, css } from '../../platform/dom';
import { registerClass } from '../ClassModel';
import { Color } from '../Color';

export class grayBackground {
  readonly element: HTMLDivElement;

  /** `alpha` from 0 to 1 (values above 1 are read on the 0 … 255 scale). */
  constructor(parent: HTMLElement, colour = '#000000', alpha = 0.5, width = 0, height = 0) {
    this.element = createElement('div', 'gray_background', parent);
    css(this.element, { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: new Color(colour).rgba(alpha) });
  }

  setZindex(z: number): void {
    this.element.style.zIndex = String(z);
  }

  setPosition(x: number, y: number): void {
    css(this.element, { left: x, top: y });
  }

  onResize(width: number, height: number): void {
    css(this.element, { width, height });
  }

  /** Removes the box for good. */
  hide(): void {
    this.element.remove();
  }
}

registerClass('grayBackground', grayBackground);
