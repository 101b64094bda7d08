// The flip shortcuts over the stage: large previous and next buttons at the book's sides and small
// first and last buttons near its bottom corners. Right-to-left books swap each pair's action.
import { BookInfo } from '../../core/BookInfo';
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { asImageButton } from '../../core/elements/buttons';
import { getLanguage } from '../../core/Language';
import { firstPageFun, lastPageFun, nextPageFun, previousPageFun } from '../../core/Navigation';
import { animateOnce } from '../../platform/Timing';
import { setting, settingOn } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';

type Turn = () => void;

/** The page turn of each button, swapped pairwise in right-to-left books. */
export function flipShotActions(rightToLeft: boolean): { left: Turn; right: Turn; first: Turn; last: Turn } {
  // In a right-to-left book the left button calls nextPageFun and the first button calls
  // lastPageFun.
  return rightToLeft
    ? { left: nextPageFun, right: previousPageFun, first: lastPageFun, last: firstPageFun }
    : { left: previousPageFun, right: nextPageFun, first: firstPageFun, last: lastPageFun };
}

/**
 * Side in px of the small buttons' pictures at rest; grow doubles it to 48.
 */
const SMALL_SIZE = 24;

/**
 * The constructor makes the four buttons, measures the left picture, places the buttons and
 * attaches them to the stage. The places live in fields: setPosition computes and applies them,
 * and animate only reads them, so setPosition has to run first whenever the book has moved.
 */
export class FlipShotButton extends ViewerObject {
  readonly leftBotton: HTMLButtonElement;
  readonly rightBotton: HTMLButtonElement;
  readonly firstButton: HTMLButtonElement;
  readonly lastButton: HTMLButtonElement;
  /**
   * Size in px of the left button's picture, 0 while it is unknown; both large buttons are placed
   * by it.
   */
  width = 0;
  height = 0;
  /**
   * Toolbar widths at the two sides, read once in the constructor. setPosition starts from them,
   * so a later change of the toolbar does not reach the buttons by itself.
   */
  otherLeft = 0;
  otherRight = 0;
  left = 0;
  right = 0;
  top = 0;
  /**
   * Distances of the small buttons from the stage's sides and bottom.
   */
  minLeft = 0;
  minRight = 0;
  minBottom = 0;

  constructor(parent?: HTMLElement | null) {
    super();
    const base = globalThis.uiBaseURL ?? '';
    this.leftBotton = this.make('flip_button_left', `${base}previous_normal.png`, 'btnPrePage', 'Previous Page');
    this.rightBotton = this.make('flip_button_right', `${base}next_normal.png`, 'btnNextPage', 'Next Page');
    this.firstButton = this.make('flip_button_first', `${base}slide_firstButton.png`, 'btnFirstPage', 'First Page');
    this.lastButton = this.make('flip_button_last', `${base}slide_lastButton.png`, 'btnLastPage', 'Last Page');
    // The cast holds because make puts the img into the button as its only child.
    for (const el of [this.leftBotton, this.rightBotton]) asImageButton(el.firstChild as HTMLImageElement);
    for (const el of [this.firstButton, this.lastButton]) this.grow(el);
    const toolbar = globalThis.toolBar;
    this.otherLeft = toolbar?.getLeftWidth?.() ?? 0;
    this.otherRight = toolbar?.getRightWidth?.() ?? 0;
    const picture = this.leftBotton.firstChild as HTMLImageElement;
    this.measure(picture);
    // A picture still loading may measure 0, so it is measured again and the buttons are placed
    // anew once it arrives. A picture that is already complete fires no further load event, hence
    // the check.
    if (!picture.complete) picture.addEventListener('load', () => (this.measure(picture), this.setPosition()), { once: true });
    this.setPosition();
    this.bind();
    const stage = parent ?? document.body;
    for (const el of [this.leftBotton, this.rightBotton, this.firstButton, this.lastButton]) stage.appendChild(el);
  }

  /**
   * Builds a button outside the page; the constructor attaches it at the end, once it has a place.
   * The name comes from aria-label because the image's alt is empty.
   */
  private make(className: string, src: string, key: string, caption: string): HTMLButtonElement {
    const button = createElement('button', `flip_button ${className}`);
    button.type = 'button';
    button.setAttribute('aria-label', getLanguage(key, caption));
    css(button, { position: 'absolute' });
    const img = createElement('img', '', button);
    img.alt = '';
    img.draggable = false;
    img.src = src;
    return button;
  }

  private measure(picture: HTMLImageElement): void {
    // The natural size is 0 until the picture has loaded; the rendered size then stands in, and 0
    // if that is missing too.
    this.width = picture.naturalWidth || picture.width || 0;
    this.height = picture.naturalHeight || picture.height || 0;
  }

  /** First and last grow to twice their size while the pointer is over them. */
  private grow(el: HTMLButtonElement): void {
    const img = el.firstChild as HTMLImageElement;
    // Sets the button's opacity and the picture's size together: 24 px at 0.2 at rest, 48 px at 1
    // when pointed at or focused.
    const size = (scale: number, opacity: number): void => {
      css(el, { opacity });
      css(img, { width: SMALL_SIZE * scale, height: SMALL_SIZE * scale });
    };
    size(1, 0.2);
    el.addEventListener('pointerenter', () => size(2, 1));
    el.addEventListener('focus', () => size(2, 1));
    // Releasing a press also shrinks the button, so it does not stay large after a tap although it
    // may still have focus.
    for (const name of ['pointerleave', 'pointerup', 'blur']) el.addEventListener(name, () => size(1, 0.2));
  }

  private bind(): void {
    const pairs: [HTMLButtonElement, 'left' | 'right' | 'first' | 'last'][] = [
      [this.leftBotton, 'left'], [this.rightBotton, 'right'], [this.firstButton, 'first'], [this.lastButton, 'last'],
    ];
    for (const [el, side] of pairs) {
      el.addEventListener('click', (e) => {
        e.stopPropagation();
        e.preventDefault();
        // The direction is asked at each click, so the buttons need no new listeners when a book
        // with another direction is shown.
        flipShotActions(BookInfo.isRightToLeft())[side]();
      });
      // the book underneath never sees a press meant for a button
      for (const name of ['pointerdown', 'mousedown', 'touchstart']) el.addEventListener(name, (e) => e.stopPropagation());
    }
  }

  /** Places the four buttons beside the current book. */
  setPosition(): void {
    this.left = this.otherLeft;
    this.right = this.otherRight;
    const bookHeight = BookInfo.height();
    let t = BookInfo.top();
    const lifted = BookInfo.getCurrentPageIndex() === 1 && BookInfo.isDoublePage() && settingOn('retainBookCenter')
      && Number(setting('FlipDirection')) !== 0 && String(setting('FlipStyle')).toLowerCase() !== 'slide';
    // Adding to t moves the buttons down: a 600 px high book with its top at 50 gives t = 200.
    // This holds only on page index 1 of a double-page book, and only when all the settings tested
    // above agree.
    if (lifted) t += bookHeight / 4;
    // Centres the large buttons on the book's height: a 600 px book at t = 50 with a 60 px picture
    // gives 270 + 50 = 320.
    this.top = (bookHeight - this.height) / 2 + t;
    // With left 0 and a 64 px wide picture this gives 24. With width still 0 the sum is -8, and
    // the minimum of 10 applies.
    this.minLeft = Math.max(this.left + (this.width - 16) / 2, 10);
    this.minRight = Math.max(this.right + (this.width - 16) / 2, 10);
    // Distance from the book's lower edge to the window's: 700 - 50 - 600 = 50 px in a 700 px high
    // window.
    this.minBottom = window.innerHeight - t - bookHeight;
    css(this.leftBotton, { left: this.left, top: this.top });
    css(this.rightBotton, { right: this.right, top: this.top });
    css(this.firstButton, { left: this.minLeft, bottom: this.minBottom });
    css(this.lastButton, { right: this.minRight, bottom: this.minBottom });
  }

  /** Slides the buttons to their places. */
  animate(): void {
    // Only the horizontal offsets slide; top and bottom keep the values setPosition last wrote.
    animateOnce(this.leftBotton, { left: this.left }, 500);
    animateOnce(this.rightBotton, { right: this.right }, 500);
    animateOnce(this.firstButton, { left: this.minLeft }, 500);
    animateOnce(this.lastButton, { right: this.minRight }, 500);
  }

  show(): void {
    // Clearing the inline value hands display back to the stylesheet.
    for (const el of this.all()) el.style.display = '';
  }

  hide(): void {
    for (const el of this.all()) el.style.display = 'none';
  }

  private all(): HTMLButtonElement[] {
    return [this.leftBotton, this.rightBotton, this.firstButton, this.lastButton];
  }
}

registerClass('FlipShotButton', FlipShotButton);
