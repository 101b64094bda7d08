// A progress indicator: a short block that runs along a track on a repeating timer until
// `removeTimer` stops it.
import { createElement, css } from '../../platform/dom';
import { registerClass } from '../ClassModel';

/** The timer's period, and how many periods one run along the track takes. */
export const PROGRESS_TICK_MS = 30;
export const PROGRESS_STEPS = 50;

export class initProgressBar {
  readonly element: HTMLDivElement;
  readonly bar: HTMLDivElement;
  timerId: ReturnType<typeof setInterval> | null;
  private step = 0;

  constructor(parent: HTMLElement, width = 120, height = 4, colour = '#ffffff') {
    this.element = createElement('div', 'progress_bar', parent);
    css(this.element, { position: 'absolute', width, height, overflow: 'hidden' });
    this.bar = createElement('div', 'progress_bar_run', this.element);
    css(this.bar, { position: 'absolute', left: 0, top: 0, width: '30%', height: '100%', backgroundColor: colour });
    this.timerId = setInterval(() => this.advance(), PROGRESS_TICK_MS);
  }

  private advance(): void {
    this.step = (this.step + 1) % PROGRESS_STEPS;
    this.bar.style.left = `${(this.step / PROGRESS_STEPS) * 130 - 30}%`;
  }

  removeTimer(): void {
    if (this.timerId !== null) clearInterval(this.timerId);
    this.timerId = null;
  }

  remove(): void {
    this.removeTimer();
    this.element.remove();
  }
}

registerClass('initProgressBar', initProgressBar);
