// The single horizontal layout: one page at a time, turned sideways. Nothing lies printed behind a
// single page on screen, so the back of a turning page is a mirrored, faded copy of the same page
// (its back copy, kept in `pageBackArray`). A resting book holds page i (z-index 2), its back copy
// (1) and page i + 1 (0); every other page object stacks at −1. All pages lie on one side of the
// spine: the page's left edge reading left to right, its right edge reading right to left.
import { offset } from '../../platform/dom';
import type { BookSpace } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { numberSetting } from '../BookSettings';
import { ViroVeze, type FlipBookPage } from '../FlipBook';
import { maskSide } from '../PageFit';
import { imageLoaded } from '../PageSide';
import { SingleFlipPage } from '../SingleFlipPage';
import type { CurlSide } from '../CornerCurl';
import { FLAT_FACE, type FlipPage, type FlipToRecord, type LeafFace, type Point } from '../TurningLeaf';
import type { ZoomTransform } from './DoubleViroVeze';
import { bookSpace, fitInFreeArea, shownPagePart, thicknessRoom } from './Room';
import { recordOffset, settleZoom } from './ZoomBake';
import { dropPage, heldPages } from '../PageList';

/** The book element's classes: the style sheet puts stiff pages beside the spine of a single page. */
const singleBookClasses = (rightToLeft: boolean): string[] => (rightToLeft ? ['single-book', 'single-book-rtl'] : ['single-book']);

export abstract class SingleViroVeze<P extends FlipBookPage = FlipBookPage> extends ViroVeze<P> {
  currentPage: P | undefined;
  /** The back copy of the current page. */
  currentPage2: P | undefined;
  nextPage: P | undefined;
  previousPage: P | undefined;
  previousPage2: P | undefined;

  override initBook(): void {
    this.doublePage = false;
    this.pageBackArray = [];
    super.initBook();
    this.viroVeze.classList.add(...singleBookClasses(this.rightToLeft));
  }

  override newFlipPage(): FlipPage {
    return new SingleFlipPage(this);
  }

  /** The mirrored back copy of a page; the concrete books make it. */
  newPageBack(_page: number): P | undefined {
    return undefined;
  }

  override getCurrentPages(): number[] {
    return [this.currentPageIndex];
  }

  override getPagesByIndex(page: number): number[] {
    return [page];
  }

  override getMinPageIndex(page: number): number {
    return page;
  }

  /** The one side every page and back copy lies on. */
  placeSide(view: LeafFace | undefined): void {
    view?.setLeftOrRight(this.rightToLeft);
  }

  // ---- the page window ----

  /** Rebuilds the window: the page, its back copy and the next page (only the page until the first page shows). */
  override resetPages(page: number): void {
    if (typeof page !== 'number' || !(page > 0)) return;
    this.unWrapPageBackExcludeArray([page, page + 1]);
    this.unWrapPageExcludeArray([page, page + 1]);
    if (this.shownPagesOnly()) this.addPageArray([page]);
    else {
      this.addPageArray([page, page + 1]);
      this.addPageBackArray([page]);
    }
    this.currentPage = this.pageArray[page];
    this.currentPage2 = this.pageBackArray?.[page];
    this.nextPage = this.pageArray[page + 1];
    this.previousPage = this.pageArray[page - 1];
    this.previousPage2 = this.pageBackArray?.[page - 1];
    this.setPageCss();
    this.loading();
  }

  setPageCss(): void {
    for (const view of [this.currentPage, this.currentPage2, this.nextPage, this.previousPage, this.previousPage2]) {
      if (!view) continue;
      this.setZIndexByPageIndex(view);
      view.setCSSByStyle(FLAT_FACE);
      this.placeSide(view);
    }
  }

  /** Creates the missing back copies (mirrored, sized like their page) and fills them. */
  addPageBackArray(pages: number[]): void {
    const backs = (this.pageBackArray ??= []);
    const last = this.pageCount();
    for (const p of pages) {
      if (!(p >= 1 && p <= last)) continue;
      let view = backs[p];
      if (!view) {
        view = this.newPageBack(p);
        if (!view) continue;
        view.mirrorSide?.();
        this.sizePage(p, view);
        backs[p] = view;
        this.fillBack(view);
        this.viroVeze.appendChild(view.container);
      } else {
        this.fillBack(view);
      }
    }
  }

  /** While a turn runs, only a back copy whose page image has already arrived is filled. */
  fillBack(view: P): void {
    if (this.flipping && !imageLoaded[view.pageIndex]) return;
    view.fillContent();
  }

  removeBack(page: number): void {
    const backs = this.pageBackArray;
    const view = backs?.[page];
    if (!backs || !view) return;
    view.remove();
    dropPage(backs, page);
  }

  /** Removes the page objects and back copies in the range (both ends included). */
  removeRange(from: number, to: number, backs = true): void {
    for (const [p] of heldPages(this.pageArray)) if (p >= from && p <= to) this.removePage(p);
    if (backs) this.removeBackRange(from, to);
  }

  removeBackRange(from: number, to: number): void {
    for (const [p] of heldPages(this.pageBackArray)) if (p >= from && p <= to) this.removeBack(p);
  }

  /** Page d at 2, its back copy at 1, page d + 1 at 0, everything else at −1 (d: the current page). */
  override setZIndexByPageIndex(view: LeafFace, around = this.currentPageIndex): void {
    const p = view.pageIndex;
    let z = -1;
    if (this.pageBackArray?.[p] === view) z = p === around ? 1 : -1;
    else if (p === around) z = 2;
    else if (p === around + 1) z = 0;
    view.setZIndex(z);
  }

  // ---- the faces of a leaf: always the lower page and its back copy ----

  /** Classes of the turning page and of its back copy in a soft leaf. */
  flipClasses(): [string, string] {
    return ['right-flip-side', 'flip-side boxShadow'];
  }

  /** Classes of the page and of its back copy in a stiff leaf. */
  hardFlipClasses(): [string, string] {
    return this.rightToLeft ? ['flip-hard-left-side', 'flip-hard-right-side'] : ['flip-hard-right-side', 'flip-hard-left-side'];
  }

  /** The lower of the two pages, with its back copy; both made when missing. */
  leafFaces(a: number, b: number): [P | undefined, P | undefined] {
    const d = Math.min(a, b);
    this.addPageArray([d]);
    this.addPageBackArray([d]);
    return [this.pageArray[d], this.pageBackArray?.[d]];
  }

  override getDownUpPage(a: number, b: number): (P | undefined)[] {
    const [page, back] = this.leafFaces(a, b);
    const [pageClass, backClass] = this.flipClasses();
    page?.beginToFlip?.();
    back?.beginToFlip?.();
    page?.page?.setCSSByName?.(pageClass);
    back?.page?.setCSSByName?.(backClass);
    return [page, back];
  }

  override getDownUpHardPage(a: number, b: number): (P | undefined)[] {
    const [page, back] = this.leafFaces(a, b);
    const [pageClass, backClass] = this.hardFlipClasses();
    page?.setCSSByName(pageClass);
    back?.setCSSByName(backClass);
    return [page, back];
  }

  // ---- a turn ----

  override getFlipTo(page: number): FlipToRecord {
    const c = this.currentPageIndex;
    const flipTo = page > c ? 'max' : page < c ? 'min' : '';
    return { flipTo, minIndex: c, maxIndex: c, toIndex: page };
  }

  /** A committed desktop turn also prepares what lies beyond its target, so a next turn can follow at once. */
  preparesBeyond(commit?: boolean): boolean {
    return !!commit && this.supportSerialsFlip();
  }

  override flipToMax(from: number, to: number, commit?: boolean, downIsLeft?: boolean): FlipPage | undefined {
    const leaf = this.flipPageManager.initFlipPageByIndex(from, to, downIsLeft);
    this.addPagesBeforeFlipToMax(to, commit);
    this.setPagesStyleBeforeFlipToMax(to, commit, leaf);
    this.deleteUnnecessaryPagesBeforeFlipToMax(from, to);
    return leaf;
  }

  addPagesBeforeFlipToMax(to: number, commit?: boolean): void {
    this.addPageArray([to]);
    if (!this.preparesBeyond(commit)) return;
    this.addPageBackArray([to]);
    this.addPageArray([to + 1]);
  }

  setPagesStyleBeforeFlipToMax(to: number, commit: boolean | undefined, leaf: FlipPage | undefined): void {
    const target = this.pageArray[to];
    this.placeSide(target);
    if (leaf) leaf.nextPage = target;
    if (!commit) return;
    for (const view of [target, this.pageBackArray?.[to], this.pageArray[to + 1]]) {
      if (!view) continue;
      this.setZIndexByPageIndex(view, to);
      this.placeSide(view);
    }
  }

  deleteUnnecessaryPagesBeforeFlipToMax(from: number, to: number): void {
    const last = this.pageCount();
    this.removeBackRange(to + 1, last);
    this.removeRange(to + 2, last, false);
    this.removeRange(from + 1, to - 1);
  }

  override afterFlipToMax(page: number): void {
    this.addPagesAfterFlipToMax(page);
    this.setPagesStyleAfterFlipToMax(page);
    this.deleteUnnecessaryPagesAfterFlipToMax(page);
  }

  addPagesAfterFlipToMax(t: number): void {
    if (!this.supportSerialsFlip()) {
      this.addPageArray([t]);
      this.addPageBackArray([t]);
      this.addPageArray([t + 1]);
    }
    for (const p of [t, t + 1]) if (this.pageArray[p]) this.fillContent(p);
  }

  setPagesStyleAfterFlipToMax(t: number): void {
    // The page turned away sinks below everything.
    for (const view of [this.pageArray[t - 1], this.pageBackArray?.[t - 1]]) if (view) this.setZIndexByPageIndex(view, t);
    if (this.supportSerialsFlip()) return;
    for (const view of [this.pageArray[t], this.pageBackArray?.[t], this.pageArray[t + 1]]) {
      if (!view) continue;
      this.setZIndexByPageIndex(view);
      this.placeSide(view);
    }
  }

  deleteUnnecessaryPagesAfterFlipToMax(t: number): void {
    this.removeRange(1, t - 2);
  }

  override flipToMin(from: number, to: number, _commit?: boolean, downIsLeft?: boolean): FlipPage | undefined {
    const leaf = this.flipPageManager.initFlipPageByIndex(from, to, downIsLeft);
    if (leaf) leaf.nextPage = this.pageArray[from];
    this.removeRange(to + 1, from - 1);
    return leaf;
  }

  override afterFlipToMin(page: number): void {
    this.addPageArray([page + 1]);
    this.fillContent(page);
    const next = this.pageArray[page + 1];
    if (next) {
      this.setZIndexByPageIndex(next);
      this.placeSide(next);
    }
    this.removeRange(page + 2, this.pageCount());
    this.removeBack(page + 1);
  }

  /** From and start point of a committed turn: the page's bottom outer corner, 2 px inside it. */
  override getFromStartPointByIndex(page: number, leaf: FlipPage): [Point, Point] | undefined {
    const { width, height } = leaf.getPageWidthHeight();
    return this.committedStart(page, width, { x: width, y: height }, height - 2);
  }

  /**
   * The start of a committed turn toward the page for a leaf reaching `reach` along the turning
   * axis: the from point lies on the outer edge; the start point 2 px inside it for a forward
   * turn and mirrored beyond the spine for a backward one.
   */
  committedStart(page: number, reach: number, corner: Point, startY: number): [Point, Point] | undefined {
    const c = this.currentPageIndex;
    if (page === c) return undefined;
    const forward = page > c;
    const sign = forward !== this.rightToLeft ? 1 : -1;
    const direction = sign > 0 ? 'left' : 'right';
    if (this.flipping && this.flipToDirection !== '' && this.flipToDirection !== direction) return undefined;
    this.flipToDirection = direction;
    const from = { x: this.rightToLeft ? -corner.x : corner.x, y: corner.y };
    return [from, { x: sign * (reach - 2), y: startY }];
  }

  // ---- the pointer ----

  /** The pages [down, up] of the leaf a corner drag turns. */
  realIndex(right: boolean): [number, number] {
    const c = this.currentPageIndex;
    return right !== this.rightToLeft ? [c, c + 1] : [c, c - 1];
  }

  /** Puts x = 0 of the gesture frame on the spine. */
  realBookPosition(): [number, number] {
    const { left, top } = offset(this.viroVeze);
    return [left - (this.rightToLeft ? 0 : this.pageWidth), top];
  }

  /** The middle of the page: a press beyond it turns forward, one between it and the spine back. */
  override edgeX(): void {
    this.MiddleX = ((this.rightToLeft ? -1 : 1) * this.pageWidth) / 2;
  }

  getFromStartPointByCoordinate(p: Point | null, corner: CurlSide | null, leaf: FlipPage): [Point, Point] | undefined {
    const { width, height } = leaf.getPageWidthHeight();
    return this.dragStart(p, corner, width, height);
  }

  /**
   * From and start point of a drag on a page reaching `reach` along the turning axis and `across`
   * over it: the from point lies on the outer edge at the pointer (5 px toward the middle) or at
   * the corner named; the start point on the side of the middle line the pointer is on.
   */
  dragStart(p: Point | null, corner: CurlSide | null, reach: number, across: number): [Point, Point] | undefined {
    if (!p) return undefined;
    let y = p.y > across / 2 ? p.y - 5 : p.y + 5;
    if (corner === 'tl' || corner === 'tr') y = 0;
    else if (corner === 'bl' || corner === 'br') y = across;
    const from = { x: this.rightToLeft ? -reach : reach, y };
    let x = p.x < this.MiddleX ? -reach : p.x > this.MiddleX ? reach : from.x;
    if (corner?.includes('r')) x = reach;
    else if (corner?.includes('l')) x = -reach;
    return [from, { x, y }];
  }

  /** A single page never slides. */
  override movetoCenter(_from: number, _to: number, _distance?: number): void {}

  // ---- room and size ----

  /** With the cover flag only the outer side keeps room for the border and one page-edge stack. */
  override getSpace(cover = false): BookSpace {
    const space = bookSpace(false);
    if (!cover) return space;
    const border = numberSetting('hardCoverBorderWidth');
    const outer = border + thicknessRoom(false);
    if (this.rightToLeft) space.left += outer;
    else space.right += outer;
    space.top += border;
    space.bottom += border;
    return space;
  }

  /** Ends the leaves in flight, then sizes the book element (one page) and every page object. */
  override resizeBook(pageWidth: number, pageHeight: number): void {
    this.endFlip();
    this.width = this.pageWidth = pageWidth;
    this.height = this.pageHeight = pageHeight;
    this.maskWidth = maskSide(pageWidth, pageHeight);
    this.viroVeze.style.width = `${pageWidth}px`;
    this.viroVeze.style.height = `${pageHeight}px`;
    this.resizePage(pageWidth, pageHeight);
    this.resetBookShadow();
  }

  /** The shadow under the book; the concrete books keep it in step. */
  resetBookShadow(): void {}

  override getFitWH(): { x: number; y: number } {
    const part = shownPagePart();
    return fitInFreeArea(this.getSpace(true), part.x, part.y);
  }

  /**
   * The horizontal translation that centres the book in the free room of the stage. The scale
   * (given along the turning axis) would size a lone cover's offset; a single page has none.
   */
  getTranX(_scale?: number): number {
    const space = this.getSpace(true);
    const free = (globalThis.windowWidth ?? 0) - space.left - space.right;
    return space.left + (free - this.width) / 2 - this.getCssLeft();
  }

  /** The vertical translation that centres the fitted book in the free room of the stage. */
  getTranY(_scale?: number): number {
    const space = this.getSpace(true);
    const free = (globalThis.windowHeight ?? 0) - space.top - space.bottom;
    return space.top + (free - this.getFitWH().y) / 2 - this.getCssTop();
  }

  /** A settled zoom: on desktops the scale becomes the page size, the element keeps its left and top. */
  override afterZoomIn(transform?: ZoomTransform): void {
    settleZoom(this, transform, (drawn, params, s) => {
      const own = recordOffset(params);
      if (s !== 1) this.resizeBook(Math.round(this.width * s), Math.round(this.height * s));
      return { tran: { x: drawn.left - own.left, y: drawn.top - own.top } };
    });
  }
}

registerClass('SingleViroVeze', SingleViroVeze);
