// A small text label at a page position, faded in on `show` and removed on `destroy`.
import { createElement, css, hide, show } from '../../platform/dom';
import { registerClass } from '../../core/ClassModel';
import { animateOnce } from '../../platform/Timing';

export const HINT_FADE_MS = 300;

export class divHint {
  element: HTMLDivElement;

  /** The text is set as text. */
  constructor(text: string, x: number, y: number, parent?: Element | null) {
    this.element = createElement('div', 'divHint', parent);
    this.element.textContent = text;
    css(this.element, { left: x, top: y, opacity: 0 });
    hide(this.element);
  }

  show(): void {
    show(this.element);
    animateOnce(this.element, { opacity: 1 }, HINT_FADE_MS, undefined, 'opacity');
  }

  destroy(): void {
    this.element.remove();
  }
}

registerClass('divHint', divHint);
