// A soft page of a flip book: a square clipping mask that owns one page view. Turning leaves
// rotate and translate the mask and the page inside it in opposite senses to draw the curl.
import { createElement, css, hide, show, type StyleMap } from '../platform/dom';
import { isVerticalFlip, settingRightToLeft } from './BookSettings';
import { maskSide } from './PageFit';
import { BookPage } from './PageLayers';
import type { PageLoadedCallback } from './Page';
import type { FoldState } from './PageShadows';
import type { FaceLayout } from './TurningLeaf';
import { registerClass } from '../core/ClassModel';

/**
 * Picks the class of a mask that is not in a resting role. Reading order matters just for single
 * books: a vertical one read right to left gets 'single-book-right-vertical-mask', while a spread
 * book gets 'vertical-mask' either way.
 */
function maskClass(single: boolean): string {
  const vertical = isVerticalFlip();
  if (!single) return vertical ? 'vertical-mask' : 'mask';
  const right = settingRightToLeft() ? 'right-' : '';
  return `single-book-${right}${vertical ? 'vertical-' : ''}mask`;
}

export class NormalPage {
  pageIndex: number;
  isSingleBook: boolean;
  container: HTMLElement;
  /**
   * Null once remove() has run, which is why the methods below reach it through optional calls.
   */
  page: BookPage | null;
  /** Side of the mask. */
  width = 0;
  /**
   * Size of the page itself, as last passed to onResize; the mask's width is larger so that the
   * page can turn inside it.
   */
  pageWidth = 0;
  pageHeight = 0;
  zIndex = 0;
  visible = true;

  /**
   * Builds the mask with its page inside but attaches it to no parent and gives it no size: the
   * caller inserts the container and calls onResize.
   */
  constructor(
    pageIndex: number,
    idPrefix: string,
    isSingleBook: boolean,
    bookType: number | undefined,
    onPageLoaded?: PageLoadedCallback,
  ) {
    this.pageIndex = pageIndex;
    this.isSingleBook = isSingleBook;
    this.container = createElement('div', maskClass(isSingleBook));
    this.container.id = `${idPrefix}Mask${pageIndex}`;
    this.page = new BookPage(pageIndex, idPrefix, bookType, onPageLoaded);
    this.container.appendChild(this.page.getSide());
  }

  /** Sizes the mask for a W × H page (already scaled by the page's fractions) with an opacity. */
  onResize(width: number, height: number, opacity = 1): void {
    const s = maskSide(width, height);
    this.width = s;
    this.pageWidth = width;
    this.pageHeight = height;
    // The opacity goes on the mask, so it fades the page inside along with it.
    css(this.container, { width: s, height: s, opacity });
    this.page?.onResize(width, height);
    const side = this.page?.getSide();
    // The mask is centred across the turning axis and the page is centred back inside it. For 300
    // × 400 with a side of 500, a horizontal book gets a top margin of -250 and a page top of 50;
    // a vertical one gets a left margin of -250 and a page left of 100.
    if (isVerticalFlip()) {
      css(this.container, { left: '50%', marginLeft: -s / 2 });
      if (side) css(side, { left: (s - width) / 2 });
    } else {
      css(this.container, { top: '50%', marginTop: -s / 2 });
      if (side) css(side, { top: (s - height) / 2 });
    }
  }

  getWidth(): number {
    return this.width;
  }

  setZIndex(z: number): void {
    this.zIndex = z;
    this.container.style.zIndex = String(z);
  }

  getZIndex(): number {
    return this.zIndex;
  }

  /** The mask's place in the book element and its page's place in the mask, px (transforms aside). */
  layoutOffsets(): FaceLayout | undefined {
    const c = this.container;
    const side = this.page?.getSide();
    // Offsets count from offsetParent, so they mean what the result promises only when that is the
    // direct parent. A detached mask, or one hidden with display none, has no offsetParent and
    // yields undefined rather than misleading zeros.
    if (!side || !c.parentElement || c.offsetParent !== c.parentElement || side.offsetParent !== c) return undefined;
    return { face: { x: c.offsetLeft, y: c.offsetTop }, page: { x: side.offsetLeft, y: side.offsetTop } };
  }

  setCSSByStyle(style: StyleMap): void {
    css(this.container, style);
  }

  setCSSByName(name: string): void {
    // Replaces the whole class list, including any mask or role class set before.
    this.container.className = name;
  }

  setVisible(flag: boolean): void {
    this.visible = flag;
    if (flag) show(this.container);
    else hide(this.container);
  }

  setLeftOrRight(isLeft: boolean): void {
    const single = this.isSingleBook ? '-single' : '';
    // The resting role takes the place of the mask class, for example 'left-single-mask-side', so
    // beginToFlip must run before the next turn to restore it.
    this.container.className = `${isLeft ? 'left' : 'right'}${single}-mask-side`;
    this.page?.setLeftOrRight(isLeft);
  }

  setUpOrDown(isUp: boolean): void {
    const single = this.isSingleBook ? '-single' : '';
    this.container.className = `${isUp ? 'up' : 'down'}${single}-mask-side`;
    this.page?.setUpOrDown(isUp);
  }

  /** Puts the mask class back before a turn. */
  beginToFlip(): void {
    this.container.className = maskClass(this.isSingleBook);
  }

  /** Replaces the owned page view. */
  setPage(page: BookPage): void {
    // The old view is removed only when it differs, so passing the current page again keeps it
    // alive. The new view receives no size or role here; those come with the next onResize and
    // role call.
    if (this.page && this.page !== page) this.page.remove();
    this.page = page;
    this.container.appendChild(page.getSide());
  }

  remove(): void {
    this.container.remove();
    this.page?.remove();
    // Dropping the reference turns later forwarded calls into no-ops, so a late callback cannot
    // throw, and a second remove() does nothing more.
    this.page = null;
  }

  // ---- forwarded to the page ----

  loading(): void {
    this.page?.loading();
  }

  mirrorSide(): void {
    this.page?.mirrorSide();
  }

  setFlipShadow(state: FoldState | undefined, front: boolean): void {
    // The owned view decides what is drawn: a HardSide ignores this call, while an AlbumSide
    // shades its board once its shadow has been added.
    this.page?.setFlipShadow(state, front);
  }

  clearFlipShadow(): void {
    this.page?.clearFlipShadow();
  }

  addAttachment(): void {
    this.page?.addAttachment();
  }

  fillContent(): void {
    this.page?.fillContent();
  }

  fillPage(page: number, force = false): void {
    // Only the view is told of the page number; the mask's own pageIndex and element id keep their
    // values from construction.
    this.page?.fillPage(page, force);
  }

  enterSide(): void {
    this.page?.enterSide();
  }

  leaveSide(): void {
    this.page?.leaveSide();
  }

  initSelectTextEvent(): void {
    this.page?.initSelectTextEvent();
  }

  destroySelect(): void {
    this.page?.destroySelect();
  }

  initMagnifierEvent(): void {
    this.page?.initMagnifierEvent();
  }

  destroyMagnifier(): void {
    this.page?.destroyMagnifier();
  }

  pauseAnimation(): void {
    this.page?.pauseAnimation();
  }

  startAnimation(): void {
    this.page?.startAnimation();
  }

  addHistoryTexts(): void {
    this.page?.addHistoryTexts();
  }

  highlightSearch(): void {
    this.page?.highlightSearch();
  }

  clearHighlight(): void {
    this.page?.clearHighlight();
  }

  resetSlider(): void {
    this.page?.resetSlider();
  }

  zoomInSideImage(): void {
    this.page?.zoomInSideImage();
  }

  zoomOutSideImage(): void {
    this.page?.zoomOutSideImage();
  }

  switchLargeImage(): void {
    this.page?.switchLargeImage();
  }

  switchNormalImage(recompute = false): void {
    this.page?.switchNormalImage(recompute);
  }
}

registerClass('NormalPage', NormalPage);
