// The progress bar shown while slide content loads: it creeps forward on its own while started
// and finishes itself at 100 %.
import { clamp } from './utils';

/** 1: a bar; 2: the percentage as text; 3: both. */
export type ProgressBarType = 1 | 2 | 3;

export interface ProgressBarOptions {
  /** Step of the creeping and time the finished bar stays, in ms. */
  speed: number;
  /** Share of the remaining way the bar creeps per step. */
  trikleRatio: number;
  /** Finish (and hide) once the progress reaches 1. */
  autoDone: boolean;
  /** Ignore values below the current one unless forced. */
  onlyForward: boolean;
  /** The element, or a selector for it, that holds the bar. */
  container: string | Element;
  type: ProgressBarType;
}

/** How far creeping may get on its own. */
const CREEP_LIMIT = 0.994;

export class ProgressBar {
  static DEFAULT_OPTIONS: Readonly<ProgressBarOptions> = {
    speed: 200,
    trikleRatio: 0.02,
    autoDone: true,
    onlyForward: true,
    container: 'body',
    type: 3,
  };

  readonly options: ProgressBarOptions;
  readonly el: HTMLDivElement;
  private readonly bar: HTMLDivElement;
  private readonly text: HTMLSpanElement;
  private _progress = 0;
  private creep: ReturnType<typeof setInterval> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: Partial<ProgressBarOptions> = {}) {
    const merged = { ...ProgressBar.DEFAULT_OPTIONS };
    for (const key of Object.keys(merged) as (keyof ProgressBarOptions)[]) {
      const value = options[key];
      if (value !== undefined && typeof value === typeof merged[key]) (merged as Record<string, unknown>)[key] = value;
    }
    if (typeof options.container === 'object' && options.container) merged.container = options.container;
    if (![1, 2, 3].includes(merged.type)) merged.type = ProgressBar.DEFAULT_OPTIONS.type;
    this.options = merged;
    this.el = document.createElement('div');
    this.el.className = `sk-progress sk-progress-type-${merged.type}`;
    this.el.setAttribute('role', 'progressbar');
    this.bar = document.createElement('div');
    this.bar.className = 'sk-progress-bar';
    this.text = document.createElement('span');
    this.text.className = 'sk-progress-text';
    if (merged.type !== 2) this.el.appendChild(this.bar);
    if (merged.type !== 1) this.el.appendChild(this.text);
  }

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value;
    this.render(value);
  }

  get started(): boolean {
    return this.creep !== null;
  }

  /** Shows the bar and lets it creep forward. */
  start(): this {
    this.clearHide();
    if (!this.el.isConnected) this.containerElement()?.appendChild(this.el);
    this.el.style.opacity = '1';
    if (this.creep === null) {
      this.creep = setInterval(() => {
        if (this._progress >= CREEP_LIMIT) return;
        this.progress = Math.min(CREEP_LIMIT, this._progress + (1 - this._progress) * this.options.trikleRatio);
      }, this.options.speed);
    }
    this.render(this._progress);
    return this;
  }

  /** Sets the progress (0 to 1); with `onlyForward`, a smaller value counts only when forced. */
  set(value: number, force = false): this {
    if (!Number.isFinite(value)) return this;
    const v = clamp(value, 0, 1);
    if (this.options.onlyForward && !force && v < this._progress) return this;
    this.progress = v;
    if (v >= 1 && this.options.autoDone) this.done();
    return this;
  }

  inc(amount = this.options.trikleRatio): this {
    return this.set(this._progress + amount);
  }

  restart(): this {
    this.start();
    return this.set(0, true);
  }

  /** Fills the bar, stops creeping and hides it after `speed` ms. */
  done(): this {
    this.stopCreep();
    this._progress = 1;
    this.render(1);
    this.clearHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.el.style.opacity = '0';
      this.el.remove();
    }, this.options.speed);
    return this;
  }

  render(value: number): void {
    const pct = Math.round(clamp(Number.isFinite(value) ? value : 0, 0, 1) * 100);
    this.bar.style.width = `${pct}%`;
    this.text.textContent = `${pct}%`;
    this.el.setAttribute('aria-valuenow', String(pct));
  }

  destroy(): void {
    this.stopCreep();
    this.clearHide();
    this.el.remove();
  }

  private containerElement(): Element | null {
    const { container } = this.options;
    if (typeof container !== 'string') return container;
    try {
      return document.querySelector(container) ?? document.body;
    } catch {
      return document.body;
    }
  }

  private stopCreep(): void {
    if (this.creep !== null) clearInterval(this.creep);
    this.creep = null;
  }

  private clearHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
