// The flip-shot bars of a catalog book: two slim bars just outside the book's left and right
// edges, each with an outer (first / last) and an inner (previous / next) button.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { firstPageFun, lastPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { createElement, css } from '../../platform/dom';
import { numberSetting } from '../BookSettings';

/** The widest a bar gets, px. */
export const FLIP_SHOT_WIDTH = 50;
/** The tallest a bar gets, px. */
export const FLIP_SHOT_HEIGHT = 310;

/** A bar's size for a book `height` px high. */
export function flipShotSize(height: number): { width: number; height: number } {
  const h = Math.max(0, height);
  return { width: Math.min(FLIP_SHOT_WIDTH, (0.7 * h) / 8), height: Math.min(0.7 * h, FLIP_SHOT_HEIGHT) };
}

/**
 * Which bars show for a turn to `page`: the backward bar unless the target spread holds the first
 * page, the forward bar unless it holds the last one. The backward bar is the left one reading
 * left to right, the right one reading right to left.
 */
export function flipShotVisibility(spread: number[], last: number, rightToLeft: boolean): { left: boolean; right: boolean } {
  const backward = !spread.includes(1);
  const forward = !spread.includes(last);
  return rightToLeft ? { left: forward, right: backward } : { left: backward, right: forward };
}

/** The actions of a bar's [outer, inner] buttons. */
export function flipShotActions(isLeft: boolean, rightToLeft: boolean): [() => void, () => void] {
  const backward = isLeft !== rightToLeft;
  return backward ? [firstPageFun, previousPageFun] : [lastPageFun, nextPageFun];
}

function iconURL(name: string): string {
  return `${globalThis.uiBaseURL ?? ''}${name}`;
}

/** Presses on a button stop there, so that they never start a drag or a curl of the book beneath. */
function stopHere(el: HTMLElement): void {
  for (const name of ['mousedown', 'mouseup', 'touchstart', 'pointerdown', 'pointerup']) {
    el.addEventListener(name, (e) => e.stopPropagation());
  }
}

export class FlipShotBar {
  flipShotObj!: HTMLDivElement;
  isLeft = true;
  visible = true;
  width = FLIP_SHOT_WIDTH;
  height = 0;
  firstDiv!: HTMLDivElement;
  prevDiv!: HTMLDivElement;

  constructor(isLeft: boolean) {
    this.create(isLeft);
  }

  create(isLeft: boolean): void {
    this.isLeft = isLeft;
    const side = isLeft ? 'left' : 'right';
    this.flipShotObj = createElement('div', 'flipShotBar');
    this.flipShotObj.id = isLeft ? 'flipShotBarLeft' : 'flipShotBarRight';
    css(this.flipShotObj, { zIndex: 2 * (numberSetting('totalPageCount') + 5) + 1 });
    this.firstDiv = this.button(`flipbutton upbutton ${side}`, isLeft ? 'slide_firstButton.png' : 'slide_lastButton.png');
    this.prevDiv = this.button(`flipbutton downbutton ${side}`, isLeft ? 'slide_leftButton.png' : 'slide_rightButton.png');
    const act = (index: 0 | 1) => (e: Event): void => {
      e.stopPropagation();
      flipShotActions(this.isLeft, BookInfo.isRightToLeft())[index]();
    };
    this.firstDiv.addEventListener(_event._end, act(0));
    this.prevDiv.addEventListener(_event._end, act(1));
  }

  private button(classes: string, picture: string): HTMLDivElement {
    const btn = createElement('div', classes, this.flipShotObj);
    const img = createElement('img', undefined, btn);
    img.alt = '';
    img.src = iconURL(picture);
    stopHere(btn);
    return btn;
  }

  onResize(w: number, h: number): void {
    const size = flipShotSize(h);
    this.width = size.width;
    this.height = size.height;
    css(this.flipShotObj, { width: this.width, height: this.height });
    this.setPosition(w, h);
  }

  setPosition(_w: number, h: number): void {
    css(this.flipShotObj, { left: this.isLeft ? `${1 - this.width}px` : '100%', top: (h - this.height) / 2 });
  }

  setScale(s: number): void {
    if (!(s > 0)) return;
    this.width *= s;
    this.height *= s;
    css(this.flipShotObj, { width: this.width, height: this.height });
  }

  setVisible(flag: boolean): void {
    this.flipShotObj.style.display = flag ? '' : 'none';
    this.visible = flag;
  }

  getContainer(): HTMLDivElement {
    return this.flipShotObj;
  }

  setVisibleByIndex(page: number): void {
    const shown = flipShotVisibility(BookInfo.getPagesByIndex(page), lastPage(), BookInfo.isRightToLeft());
    this.setVisible(this.isLeft ? shown.left : shown.right);
  }

  refresh(): void {}
}

function lastPage(): number {
  return globalThis.originTotalPageCount ?? BookInfo.getPageCount();
}

/** What the manager reads of its book. */
interface ShotBook {
  currentPageIndex: number;
}

/** Keeps the two flip-shot bars of a catalog book in step with its turns, layouts and zoom steps. */
export class FlipShotBarManager {
  readonly bars: [FlipShotBar, FlipShotBar];

  constructor(
    readonly bookElement: HTMLElement,
    readonly book: ShotBook,
  ) {
    this.bars = [new FlipShotBar(true), new FlipShotBar(false)];
    this.setVisibleByIndex(book.currentPageIndex);
  }

  appendTo(el: HTMLElement): void {
    for (const bar of this.bars) el.appendChild(bar.getContainer());
  }

  refresh(): void {
    for (const bar of this.bars) bar.refresh();
  }

  setVisibleByIndex(page: number): void {
    for (const bar of this.bars) bar.setVisibleByIndex(page);
  }

  onResize(w: number, h: number): void {
    for (const bar of this.bars) bar.onResize(w, h);
  }

  /** After a zoom step: the bars take the size of the unscaled book times the scale. */
  resizeAttachment(w: number, h: number, scale = 1): void {
    const s = scale > 0 ? scale : 1;
    for (const bar of this.bars) {
      bar.onResize(w / s, h / s);
      bar.setScale(s);
      bar.setPosition(w, h);
    }
  }

  /** The room one bar needs beside the book, px. */
  getWidth(): number {
    return Math.max(...this.bars.map((bar) => bar.width));
  }
}

registerClass('FlipShotBar', FlipShotBar);
registerClass('FlipShotBarManager', FlipShotBarManager);
