// Phone and tablet sheets: a full-window sheet that slides in from the left while the whole viewer
// slides out to the right (`PhoneFormFrame`), and a 330 px sheet that rises from the bottom
// (`PhoneBottomFormFrame`). Both sit just before the viewer container, as its sibling.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { isPad, isPhone } from '../../platform/Device';
import { animateOnce, type Handle } from '../../platform/Timing';
import { transformCSS } from '../../core/Transform';
import { createElement, css, hide, show } from '../../platform/dom';
import { PHONE_CLOSE_ICON } from './formIcons';
import { FormFrame, type FormOptions } from './FormFrame';
import { cssColor } from '../../core/Color';

/** The slide of a phone sheet, in seconds. */
export const PHONE_SHEET_SECONDS = 0.2;
/** Height of the bottom sheet, in px. */
export const BOTTOM_SHEET_HEIGHT = 330;
/** The sheets' background is the main colour darkened by this much per channel. */
const DARKEN = 20;

abstract class PhoneSheet extends FormFrame {
  width = 0;
  height = 0;
  /** The mask over the viewer while the sheet is shown ("form_mask_phone"), made on the first show. */
  mask: HTMLDivElement | null = null;
  private moves: Handle[] = [];

  override create(options: FormOptions = {}): void {
    super.create(options);
    this.build(PHONE_CLOSE_ICON, true);
  }

  /** The elements that move with the sheet. */
  protected abstract moving(): HTMLElement[];
  /** The translation of a sheet moved by `distance`. */
  protected abstract shift(distance: number): { x: number; y: number };
  /** How far the shown sheet is moved. */
  protected abstract get shownDistance(): number;

  /** Inserts the stage just before the parent and gives it the sheet's look; `place` sets its box. */
  protected attach(place: Record<string, number>): void {
    const parent = this.parent;
    parent?.parentNode?.insertBefore(this.stage, parent);
    css(this.stage, {
      position: 'absolute',
      ...place,
      backgroundColor: cssColor(this.mainColorObj.reduce(DARKEN)),
      color: this.fontColor,
      overflow: 'hidden',
    });
  }

  /** Sets the moving elements at once to the translation of the current state. */
  protected placeAtOnce(): void {
    for (const move of this.moves) move.stop();
    this.moves = [];
    const tran = this.shift(this.visible ? this.shownDistance : 0);
    for (const el of this.moving()) transformCSS({ tran, obj: el });
  }

  /** Moves the sheet (and what moves with it) to the translation of `distance` in 0.2 s. */
  animate(distance: number): void {
    for (const move of this.moves) move.stop();
    const style = transformCSS({ tran: this.shift(distance) });
    this.moves = this.moving().map((el) => animateOnce(el, style, PHONE_SHEET_SECONDS));
  }

  /** Slides the sheet in, shows the mask and lets the book draw its search hits. */
  override show(): void {
    if (this.visible) return;
    this.visible = true;
    this.animate(this.shownDistance);
    if (!this.mask) {
      this.mask = createElement('div', 'form_mask_phone', this.parent);
      this.mask.addEventListener('click', () => this.hide());
    }
    show(this.mask);
    BookInfo.getBook()?.addSearchHighlight?.();
    this.opened();
  }

  /** Slides the sheet out; the search hits stay on phones and tablets. */
  override hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.closed();
    this.animate(0);
    hide(this.mask);
    if (!isPhone() && !isPad()) BookInfo.getBook()?.clearSearchHighlight?.();
  }
}

export abstract class PhoneFormFrame extends PhoneSheet {
  protected moving(): HTMLElement[] {
    return this.parent ? [this.stage, this.parent] : [this.stage];
  }

  protected shift(distance: number): { x: number; y: number } {
    return { x: distance, y: 0 };
  }

  protected get shownDistance(): number {
    return this.width;
  }

  override onCreate(): void {
    this.attach({ left: -this.width, top: 0, width: this.width, height: this.height });
  }

  /** Covers the window: the sheet waits one window width to the left, the viewer follows its state. */
  override onResize(): void {
    this.width = globalThis.windowWidth ?? 0;
    this.height = globalThis.windowHeight ?? 0;
    this.setStyle({ left: -this.width, width: this.width, height: this.height });
    this.placeAtOnce();
  }
}

/** The viewer container stays in place: the bottom sheet moves alone, on show and on resize alike. */
export abstract class PhoneBottomFormFrame extends PhoneSheet {
  protected moving(): HTMLElement[] {
    return [this.stage];
  }

  protected shift(distance: number): { x: number; y: number } {
    return { x: 0, y: -distance };
  }

  protected get shownDistance(): number {
    return this.height;
  }

  override onCreate(): void {
    this.attach({ left: 0, bottom: -this.height, width: this.width, height: this.height });
  }

  override onResize(): void {
    this.width = globalThis.windowWidth ?? 0;
    this.height = BOTTOM_SHEET_HEIGHT;
    this.setStyle({ bottom: -this.height, width: this.width, height: this.height });
    this.placeAtOnce();
  }
}

registerClass('PhoneFormFrame', PhoneFormFrame);
registerClass('PhoneBottomFormFrame', PhoneBottomFormFrame);
