// Sliders for the media skins: a track, a fill and a thumb; a press or drag on the element sets
// the value, a fraction from 0 to 1 (left to right, or bottom to top).
import { createElement } from '../../platform/dom';

export interface SliderOptions {
  direction?: 'horizontal' | 'vertical';
  /** The value at start, 0 … 1. */
  value?: number;
  /** Each change made by the reader. */
  onChange?(value: number): void;
  /** The end of the reader's press. */
  onEnd?(value: number): void;
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);

export abstract class Slider {
  readonly element: HTMLElement;
  readonly track: HTMLDivElement;
  readonly fill: HTMLDivElement;
  readonly thumb: HTMLDivElement;
  protected value = 0;
  private pressed = false;

  constructor(element: HTMLElement, protected readonly options: SliderOptions) {
    this.element = element;
    element.classList.add('slider', this.className());
    this.track = createElement('div', 'slider_track', element);
    this.fill = createElement('div', 'slider_fill', this.track);
    this.thumb = createElement('div', 'slider_thumb', element);
    this.setValue(options.value ?? 0);
    element.addEventListener('pointerdown', (e) => {
      this.pressed = true;
      element.setPointerCapture?.(e.pointerId);
      this.follow(e);
      e.preventDefault();
    });
    element.addEventListener('pointermove', (e) => {
      if (this.pressed) this.follow(e);
    });
    const end = (e: PointerEvent): void => {
      if (!this.pressed) return;
      this.pressed = false;
      if (element.hasPointerCapture?.(e.pointerId)) element.releasePointerCapture(e.pointerId);
      this.options.onEnd?.(this.value);
    };
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
  }

  protected abstract className(): string;
  /** The value under the pointer. */
  protected abstract fraction(e: PointerEvent, box: DOMRect): number;
  protected abstract paint(): void;

  private follow(e: PointerEvent): void {
    const box = this.element.getBoundingClientRect();
    this.setValue(this.fraction(e, box));
    this.options.onChange?.(this.value);
  }

  getValue(): number {
    return this.value;
  }

  /** Shows a value without telling `onChange`. */
  setValue(value: number): void {
    this.value = clamp01(value);
    this.paint();
  }
}

export class HorizontalSlider extends Slider {
  protected className(): string {
    return 'slider_horizontal';
  }

  protected fraction(e: PointerEvent, box: DOMRect): number {
    return box.width > 0 ? (e.clientX - box.left) / box.width : 0;
  }

  protected paint(): void {
    this.fill.style.width = `${this.value * 100}%`;
    this.thumb.style.left = `${this.value * 100}%`;
  }
}

export class VerticalSlider extends Slider {
  protected className(): string {
    return 'slider_vertical';
  }

  protected fraction(e: PointerEvent, box: DOMRect): number {
    return box.height > 0 ? 1 - (e.clientY - box.top) / box.height : 0;
  }

  protected paint(): void {
    this.fill.style.height = `${this.value * 100}%`;
    this.thumb.style.bottom = `${this.value * 100}%`;
  }
}

/** Empties the element and makes it a slider; without options nothing happens. */
export function slider(el: HTMLElement, options?: SliderOptions): Slider | undefined {
  if (!options) return undefined;
  el.replaceChildren();
  return options.direction === 'horizontal' ? new HorizontalSlider(el, options) : new VerticalSlider(el, options);
}
