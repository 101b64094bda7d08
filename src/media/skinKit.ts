// What the video and audio skins share: a slider with a maximum, the time display's format, file
// names of addresses, the analytics event of a play toggle and the control a skin drives.
import { BookInfo } from '../core/BookInfo';
import { slider as makeSlider, type Slider } from '../core/elements';
import { setting } from '../core/StageBooks';
import { css } from '../platform/dom';

/** What a skin calls to start, stop and seek its medium: the media wrapper, or the bare element. */
export interface MediaControl {
  play(): void;
  pause(): void;
  setCurrentTime(seconds: number): void;
}

/** The bare element as a control, for a skin made without a wrapper. */
export function elementControl(el: HTMLMediaElement): MediaControl {
  return {
    play: () => {
      try {
        el.play()?.catch(() => undefined);
      } catch {
        /* refused */
      }
    },
    pause: () => el.pause(),
    setCurrentTime: (seconds) => {
      el.currentTime = seconds;
    },
  };
}

export interface RangeSliderOptions {
  range: number;
  max: number;
  direction?: string;
  onChange(value: number): void;
}

/** A slider between 0 and a maximum over the viewer's fraction slider. */
export class RangeSlider {
  readonly slider: Slider;
  private max: number;
  private range: number;

  constructor(el: HTMLElement, options: RangeSliderOptions) {
    this.max = positive(options.max);
    this.range = options.range;
    const made = makeSlider(el, {
      direction: options.direction === 'horizontal' ? 'horizontal' : 'vertical',
      value: this.range / this.max,
      onChange: (fraction) => {
        this.range = fraction * this.max;
        options.onChange(this.range);
      },
    });
    if (!made) throw new Error('slider options missing');
    this.slider = made;
  }

  getMax(): number {
    return this.max;
  }

  getRange(): number {
    return this.range;
  }

  setMax(max: number): void {
    this.max = positive(max);
    this.slider.setValue(this.range / this.max);
  }

  /** Moves the handle without calling `onChange`. */
  setRange(value: number): void {
    this.range = Number.isFinite(value) ? value : 0;
    this.slider.setValue(this.range / this.max);
  }
}

function positive(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The duration to show on a seek bar: 100 while the element does not know it. */
export function knownDuration(el: HTMLMediaElement): number {
  const d = el.duration;
  return Number.isFinite(d) && d > 0 ? d : 100;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "mm:ss" with minutes not capped (6000 s gives "100:00"); what is not a time shows "00:00". */
export function timeFormat(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const m = Math.floor(s / 60);
  return `${twoDigits(m)}:${twoDigits(Math.floor(s - 60 * m))}`;
}

/** The part of an address after its last "/". */
export function fileName(address: string | null | undefined): string {
  if (!address) return '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Reports a play or pause of a medium to the analytics service when the publication has one. */
export function sendMediaEvent(category: string, action: 'play' | 'pause', file: string): void {
  const ga = globalThis.ga;
  if (!setting('googleAnalyticsID') || typeof ga !== 'function') return;
  const first = BookInfo.getCurrentPages()[0];
  ga('send', 'event', category, action, `Page${first ?? ''} ${file}`);
}

/** Shows or hides with `visibility` and `opacity`, as the control bars fade. */
export function setVisible(el: HTMLElement, visible: boolean): void {
  css(el, { visibility: visible ? 'visible' : 'hidden', opacity: visible ? '1' : '0' });
}

/** Binds a click that stops there, so that the book does not act on it too. */
export function onClick(el: HTMLElement, handler: () => void): void {
  el.addEventListener('click', (e) => {
    e.stopPropagation();
    e.preventDefault();
    handler();
  });
}

/** Runs a change the element may refuse (seeking, volume); a refusal is ignored. */
export function tryTo(fn: () => void): void {
  try {
    fn();
  } catch {
    /* refused by the element */
  }
}
