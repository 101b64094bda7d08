// The swipe help of phones and tablets: a dark overlay with an animated hand showing how to turn a
// page. A release anywhere on the stage hides it; a fast enough swipe over it also turns the page.
import { BookInfo } from '../../core/BookInfo';
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { speed } from '../../core/elements/speed';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { nextPageFun } from '../../core/Navigation';
import { animateOnce } from '../../platform/Timing';
import { setting } from '../../core/StageBooks';
import { createElement, css } from '../../platform/dom';
import { phonePicture } from './phonePicture';

const HAND_WIDTH = 137;
const HAND_HEIGHT = 150;
const HAND_CLASSES = ['handSwipeHelp_Top', 'handSwipeHelp_Right', 'handSwipeHelp_Left'];

export type SwipeLayout = 'up' | 'rtl' | 'ltr';

/** The book's turning direction as the help shows it. */
export function swipeLayout(): SwipeLayout {
  const direction = Number(setting('FlipDirection'));
  if (Number.isFinite(direction) && direction !== 0) return 'up';
  return BookInfo.isRightToLeft() ? 'rtl' : 'ltr';
}

/**
 * Whether a release with speeds (vx, vy) in px per 20 ms turns to the next page. The threshold is 30
 * per 1600 px of the window along the turning axis; a left-to-right book turns on a leftward swipe,
 * a right-to-left one on a rightward swipe, an upward-turning one on a downward swipe.
 */
export function swipeTurns(layout: SwipeLayout, vx: number, vy: number, width: number, height: number): boolean {
  if (layout === 'up') return vy > (30 * height) / 1600;
  const threshold = (30 * width) / 1600;
  return layout === 'rtl' ? vx > threshold : -vx > threshold;
}

export class HandSwipeHelp extends ViewerObject {
  readonly parent: HTMLElement;
  readonly container: HTMLDivElement;
  readonly helpHand: HTMLDivElement;
  readonly handImg: HTMLImageElement;

  constructor(parent?: HTMLElement | null) {
    super();
    this.parent = parent ?? document.body;
    this.container = createElement('div', 'handHelp');
    this.container.setAttribute('role', 'dialog');
    this.container.setAttribute('aria-label', getLanguage('swipeHelp', 'Swipe to turn the page'));
    css(this.container, {
      position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 10000,
      background: 'rgba(11,11,11,0.5)', display: 'none',
    });
    this.helpHand = createElement('div', '', this.container);
    css(this.helpHand, { position: 'absolute', width: HAND_WIDTH, height: HAND_HEIGHT });
    this.handImg = createElement('img', '', this.helpHand);
    this.handImg.alt = '';
    this.handImg.draggable = false;
    css(this.handImg, { width: '100%', height: '100%' });
    this.handImg.addEventListener('error', () => (this.handImg.style.visibility = 'hidden'), { once: true });
    this.handImg.src = phonePicture('phoneHandSwipe');
    this.onResize();
    this.parent.appendChild(this.container);
    this.parent.addEventListener(_event._end, () => this.hide());
    speed(this.container, (vx, vy) => {
      if (this.container.style.display === 'none') return;
      if (swipeTurns(swipeLayout(), vx, vy, window.innerWidth, window.innerHeight)) nextPageFun();
    });
  }

  show(): void {
    css(this.container, { display: '', opacity: 1 });
    this.helpHand.classList.remove(...HAND_CLASSES);
    const layout = swipeLayout();
    this.helpHand.classList.add(layout === 'up' ? 'handSwipeHelp_Top' : layout === 'rtl' ? 'handSwipeHelp_Right' : 'handSwipeHelp_Left');
  }

  hide(): void {
    if (this.container.style.display === 'none') return;
    this.helpHand.classList.remove(...HAND_CLASSES);
    animateOnce(this.container, { opacity: 0 }, 300, () => {
      if (this.container.style.opacity === '0') this.container.style.display = 'none';
    });
  }

  /** Centres the hand in the window. */
  onResize(): void {
    css(this.helpHand, { right: (window.innerWidth - HAND_WIDTH) / 2, top: (window.innerHeight - HAND_HEIGHT) / 2 });
  }
}

registerClass('HandSwipeHelp', HandSwipeHelp);
