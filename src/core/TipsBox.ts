// The tips box: a short message beside the book ("This is the first page") that fades in and
// hides itself 1500 ms after it was last shown.
import { createElement, hide, show } from '../platform/dom';
import { registerClass } from './ClassModel';

const FADE_MS = 300;
const HIDE_AFTER_MS = 1500;

export class TipsBox {
  visible = false;
  caption: string;
  background: HTMLDivElement;
  timer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(caption: string, parent?: Element | null) {
    this.caption = caption;
    this.background = createElement('div', 'tipsBox tipsBoxShadow tipsBoxRadius', parent);
    this.background.style.opacity = '0';
    this.background.style.transition = `opacity ${FADE_MS}ms`;
    hide(this.background);
    this.setCaption(caption);
  }

  /** The message is shown as text. */
  setCaption(text: string): void {
    this.caption = text;
    this.background.textContent = text;
  }

  setPosition(x: number, y: number, names: [string, string] = ['left', 'top']): void {
    this.background.style.setProperty(names[0], `${x}px`);
    this.background.style.setProperty(names[1], `${y}px`);
  }

  getWidth(): number {
    return this.background.offsetWidth;
  }

  getHeight(): number {
    return this.background.offsetHeight;
  }

  onResize(): void {
    /* the style sheet places the box */
  }

  showTipsBox(): void {
    this.restartTimer();
    if (this.visible) return;
    this.visible = true;
    clearTimeout(this.fadeTimer);
    show(this.background);
    void this.background.offsetWidth; // start the fade from the hidden state
    this.background.style.opacity = '0.5';
  }

  hideTipsBox(): void {
    if (!this.visible) return;
    this.visible = false;
    clearTimeout(this.timer);
    this.background.style.opacity = '0';
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => hide(this.background), FADE_MS);
  }

  private restartTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hideTipsBox(), HIDE_AFTER_MS);
  }
}

registerClass('TipsBox', TipsBox);

declare global {
  /** The viewer's one tips box, made at the first refused page request. */
  var _tipsBox: TipsBox | undefined;
}
