// The double horizontal layout: a two-page spread whose leaves turn sideways. It decides which
// pages exist around the current spread (the window m − 2 … m + 3), where each lies and how they
// stack, which pages are added, restyled and removed before and after a turn, where a turn starts,
// how the book slides so that a lone cover stays centred, and how large the book may be.
import { offset } from '../../platform/dom';
import { BookInfo, type BookSpace } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { boolSetting, highDefinitionConversion, isMobile } from '../BookSettings';
import { ViroVeze, type FlipBookPage } from '../FlipBook';
import { DoubleFlipPage, FLAT_FACE, type FlipPage, type FlipToRecord, type LeafFace, type Point } from '../TurningLeaf';
import { bookSpace, fitInFreeArea, shownPagePart } from './Room';
import { heldPages } from '../PageList';

/** The record the zoom plug-in hands over when a zoom settles. */
export interface ZoomTransform {
  scale?: number;
  tran?: Point;
  origin?: Point;
}

const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  for (let p = from; p <= to; p++) out.push(p);
  return out;
};

export abstract class DoubleViroVeze<P extends FlipBookPage = FlipBookPage> extends ViroVeze<P> {
  previousPage2: P | undefined;
  previousPage: P | undefined;
  currentPage: P | undefined;
  currentPage2: P | undefined;
  nextPage: P | undefined;
  nextPage2: P | undefined;
  /** The sideways translation last applied to keep a lone page centred, px. */
  movedX = 0;
  fromTrans = 0;
  toTrans = 0;

  override initBook(): void {
    this.doublePage = true;
    super.initBook();
  }

  override newFlipPage(): FlipPage {
    return new DoubleFlipPage(this);
  }

  /** Reading left to right the lower pages lie on the left. */
  minSideIsLeft(): boolean {
    return !this.rightToLeft;
  }

  placeMin(view: P | undefined): void {
    view?.setLeftOrRight(this.minSideIsLeft());
  }

  placeMax(view: P | undefined): void {
    view?.setLeftOrRight(!this.minSideIsLeft());
  }

  override getMinPageIndex(page: number): number {
    return BookInfo.getMinPageIndex(page);
  }

  getMaxPageIndex(page: number): number {
    return BookInfo.getMaxPageIndex(page);
  }

  override getCurrentPages(): number[] {
    return BookInfo.getPagesByIndex(this.currentPageIndex);
  }

  override getPagesByIndex(page: number): number[] {
    return BookInfo.getPagesByIndex(page);
  }

  override edgeX(): void {
    this.MiddleX = 0;
  }

  // ---- the page window ----

  /** Rebuilds the six-page window around the spread of the page (only the spread until the first page shows). */
  override resetPages(page: number): void {
    if (typeof page !== 'number' || !(page > 0)) return;
    const m = this.getMinPageIndex(page);
    this.unWrapPageExcludeArray(range(m - 2, m + 3));
    this.addPageArray(this.shownPagesOnly() ? [m, m + 1] : [m, m + 1, m + 2, m + 3, m - 1, m - 2]);
    const at = (p: number): P | undefined => (p >= 1 ? this.pageArray[p] : undefined);
    this.previousPage2 = at(m - 2);
    this.previousPage = at(m - 1);
    this.currentPage = at(m);
    this.currentPage2 = at(m + 1);
    this.nextPage = at(m + 2);
    this.nextPage2 = at(m + 3);
    this.setPageCss();
    this.loading();
  }

  /** Places the six role pages: stacking, no transform (flat pages stay off the compositor), side. */
  setPageCss(): void {
    const flat = FLAT_FACE;
    const roles = [this.previousPage2, this.previousPage, this.currentPage, this.currentPage2, this.nextPage, this.nextPage2];
    for (const view of roles) {
      if (!view) continue;
      this.setZIndexByPageIndex(view);
      view.setCSSByStyle(flat);
    }
    for (const view of [this.currentPage, this.previousPage, this.previousPage2]) this.placeMin(view);
    for (const view of [this.currentPage2, this.nextPage, this.nextPage2]) this.placeMax(view);
  }

  /** Stacking by distance from the spread of `around` (the current page when absent): 2, 1, 0. */
  override setZIndexByPageIndex(view: LeafFace, around = this.currentPageIndex): void {
    const m = this.getMinPageIndex(around);
    const p = view.pageIndex;
    if (p === m || p === m + 1) view.setZIndex(2);
    else if (p === m - 1 || p === m + 2) view.setZIndex(1);
    else if (p === m - 2 || p === m + 3) view.setZIndex(0);
  }

  /** Removes every page object in the range (both ends included). */
  removeRange(from: number, to: number): void {
    for (const [p] of heldPages(this.pageArray)) if (p >= from && p <= to) this.removePage(p);
  }

  // ---- the faces of a leaf ----

  /** Classes of the down page and of the up page of a soft leaf. */
  flipClasses(): [string, string] {
    return ['right-flip-side', 'flip-side boxShadow'];
  }

  /** Classes of a stiff face on the min side (left) and on the max side (right). */
  hardSideClasses(): [string, string] {
    return ['flip-hard-left-side', 'flip-hard-right-side'];
  }

  override getDownUpPage(down: number, up: number): (P | undefined)[] {
    this.addPageArray([down, up]);
    const d = this.pageArray[down];
    const u = this.pageArray[up];
    const [downClass, upClass] = this.flipClasses();
    d?.beginToFlip?.();
    u?.beginToFlip?.();
    d?.page?.setCSSByName?.(downClass);
    if (d) this.setZIndexByPageIndex(d);
    u?.page?.setCSSByName?.(upClass);
    if (u) this.setZIndexByPageIndex(u);
    return [d, u];
  }

  override getDownUpHardPage(down: number, up: number, downIsLeft?: boolean): (P | undefined)[] {
    this.addPageArray([down, up]);
    const d = this.pageArray[down];
    const u = this.pageArray[up];
    const [first, second] = this.hardSideClasses();
    d?.setCSSByName(downIsLeft ? first : second);
    u?.setCSSByName(downIsLeft ? second : first);
    return [d, u];
  }

  // ---- a turn ----

  override getFlipTo(page: number): FlipToRecord {
    const minIndex = this.getMinPageIndex(this.currentPageIndex);
    const maxIndex = minIndex + 1;
    const t = this.getMinPageIndex(page);
    if (t > maxIndex) return { flipTo: 'max', minIndex, maxIndex, toIndex: t };
    if (t + 1 < minIndex) return { flipTo: 'min', minIndex, maxIndex, toIndex: t + 1 };
    return { flipTo: '', minIndex, maxIndex, toIndex: t };
  }

  override flipToMax(from: number, to: number, commit?: boolean, downIsLeft?: boolean): FlipPage | undefined {
    const leaf = this.flipPageManager.initFlipPageByIndex(from, to, downIsLeft);
    this.addPagesBeforeFlipToMax(to, commit);
    this.setPagesStyleBeforeFlipToMax(to, commit, leaf);
    this.deleteUnnecessaryPagesBeforeFlipToMax(from, to);
    return leaf;
  }

  override flipToMin(from: number, to: number, commit?: boolean, downIsLeft?: boolean): FlipPage | undefined {
    const leaf = this.flipPageManager.initFlipPageByIndex(from, to, downIsLeft);
    this.addPagesBeforeFlipToMin(to, commit);
    this.setPagesStyleBeforeFlipToMin(to, commit, leaf);
    this.deleteUnnecessaryPagesBeforeFlipToMin(from, to);
    return leaf;
  }

  /** A committed desktop turn also prepares the pages beyond its target, so a next turn can follow at once. */
  preparesBeyond(commit?: boolean): boolean {
    return !!commit && this.supportSerialsFlip();
  }

  addPagesBeforeFlipToMax(to: number, commit?: boolean): void {
    this.addPageArray(this.preparesBeyond(commit) ? [to + 1, to + 2, to + 3] : [to + 1]);
  }

  setPagesStyleBeforeFlipToMax(to: number, commit: boolean | undefined, leaf: FlipPage | undefined): void {
    const beneath = this.pageArray[to + 1];
    this.placeMax(beneath);
    if (leaf) leaf.nextPage = beneath;
    if (!this.preparesBeyond(commit)) return;
    for (const p of [to + 1, to + 2, to + 3]) {
      const view = this.pageArray[p];
      if (view) this.setZIndexByPageIndex(view, to);
    }
    this.placeMax(this.pageArray[to + 2]);
    this.placeMax(this.pageArray[to + 3]);
  }

  deleteUnnecessaryPagesBeforeFlipToMax(from: number, to: number): void {
    this.removeRange(to + 4, this.pageCount());
    this.removeRange(from + 1, to - 1);
  }

  addPagesBeforeFlipToMin(to: number, commit?: boolean): void {
    this.addPageArray(this.preparesBeyond(commit) ? [to - 1, to - 2, to - 3] : [to - 1]);
  }

  setPagesStyleBeforeFlipToMin(to: number, commit: boolean | undefined, leaf: FlipPage | undefined): void {
    const beneath = to - 1 >= 1 ? this.pageArray[to - 1] : undefined;
    this.placeMin(beneath);
    if (leaf) leaf.nextPage = beneath;
    if (!this.preparesBeyond(commit)) return;
    for (const p of [to - 1, to - 2, to - 3]) {
      const view = p >= 1 ? this.pageArray[p] : undefined;
      if (view) this.setZIndexByPageIndex(view, to);
    }
    if (to - 2 >= 1) this.placeMin(this.pageArray[to - 2]);
    if (to - 3 >= 1) this.placeMin(this.pageArray[to - 3]);
  }

  deleteUnnecessaryPagesBeforeFlipToMin(from: number, to: number): void {
    this.removeRange(1, to - 4);
    this.removeRange(to + 1, from - 1);
  }

  override afterFlipToMax(page: number): void {
    const m = this.getMinPageIndex(page);
    this.addPagesAfterFlipToMax(m);
    this.setPagesStyleAfterFlipToMax(m);
    this.deleteUnnecessaryPagesAfterFlipToMax(m);
  }

  override afterFlipToMin(page: number): void {
    const last = this.getMaxPageIndex(page);
    this.addPagesAfterFlipToMin(last);
    this.setPagesStyleAfterFlipToMin(last);
    this.deleteUnnecessaryPagesAfterFlipToMin(last);
  }

  addPagesAfterFlipToMax(m: number): void {
    if (!this.flipping) this.addPageArray([m + 3, m, m - 1, m - 2]);
    if (!this.supportSerialsFlip()) this.addPageArray([m + 2, m + 3]);
    for (const p of [m + 1, m + 2, m + 3]) if (this.pageArray[p]) this.fillContent(p);
  }

  setPagesStyleAfterFlipToMax(m: number): void {
    for (const p of [m, m - 1, m - 2]) {
      const view = p >= 1 ? this.pageArray[p] : undefined;
      if (!view) continue;
      this.setZIndexByPageIndex(view, m);
      this.placeMin(view);
    }
    if (this.supportSerialsFlip() && this.flipping) return;
    const near = this.pageArray[m + 1];
    if (near) this.setZIndexByPageIndex(near);
    for (const p of [m + 2, m + 3]) {
      const view = this.pageArray[p];
      if (!view) continue;
      this.setZIndexByPageIndex(view);
      this.placeMax(view);
    }
  }

  deleteUnnecessaryPagesAfterFlipToMax(m: number): void {
    this.removeRange(1, m - 3);
  }

  addPagesAfterFlipToMin(last: number): void {
    if (!this.flipping) this.addPageArray([last - 3, last, last + 1, last + 2]);
    if (!this.supportSerialsFlip()) this.addPageArray([last - 2, last - 3]);
    for (const p of [last - 1, last - 2, last - 3]) if (p >= 1 && this.pageArray[p]) this.fillContent(p);
  }

  setPagesStyleAfterFlipToMin(last: number): void {
    for (const p of [last, last + 1, last + 2]) {
      const view = this.pageArray[p];
      if (!view) continue;
      this.setZIndexByPageIndex(view, last);
      this.placeMax(view);
    }
    if (this.supportSerialsFlip() && this.flipping) return;
    const near = last - 1 >= 1 ? this.pageArray[last - 1] : undefined;
    if (near) this.setZIndexByPageIndex(near);
    for (const p of [last - 2, last - 3]) {
      const view = p >= 1 ? this.pageArray[p] : undefined;
      if (!view) continue;
      this.setZIndexByPageIndex(view);
      this.placeMin(view);
    }
  }

  deleteUnnecessaryPagesAfterFlipToMin(last: number): void {
    this.removeRange(last + 3, this.pageCount());
  }

  /** From and start point of a committed turn: the bottom outer corner, 2 px inside both edges. */
  override getFromStartPointByIndex(page: number, leaf: FlipPage): [Point, Point] | undefined {
    const m = this.getMinPageIndex(this.currentPageIndex);
    if (page === m || page === m + 1) return undefined;
    const leftward = (page > m + 1 && !this.rightToLeft) || (page < m && this.rightToLeft);
    const direction = leftward ? 'left' : 'right';
    if (this.flipping && this.flipToDirection !== '' && this.flipToDirection !== direction) return undefined;
    this.flipToDirection = direction;
    const [from, start] = this.startCorner(leaf);
    const sign = leftward ? 1 : -1;
    return [{ x: sign * from.x, y: from.y }, { x: sign * start.x, y: start.y }];
  }

  /** The corner a leftward turn starts from, and its start point 2 px inside it. */
  startCorner(leaf: FlipPage): [Point, Point] {
    const w = leaf.pageWidth;
    const h = leaf.pageHeight;
    return [{ x: w, y: h }, { x: w - 2, y: h - 2 }];
  }

  // ---- keeping a lone page centred ----

  /** Offset that brings a page standing alone in its spread to the middle of the book. */
  centringOffset(page: number): number {
    if (this.getPagesByIndex(page).length !== 1) return 0;
    return BookInfo.isLeftPage(page, true) ? this.pageWidth / 2 : -this.pageWidth / 2;
  }

  override movetoCenter(from: number, to: number, distance?: number): void {
    if (this.status_zoom || !boolSetting('retainBookCenter')) return;
    if (this.getPagesByIndex(from).length !== 1 && this.getPagesByIndex(to).length !== 1) return;
    const k = this.centringOffset(from);
    const l = this.centringOffset(to);
    this.fromTrans = this.movedX * l < 0 && this.toTrans !== l ? this.movedX : k;
    this.toTrans = l;
    const span = this.centringSpan();
    const travel = distance ?? 2 * span;
    if (typeof travel !== 'number' || Number.isNaN(travel)) return;
    this.movedLength = travel;
    this.movedX = this.fromTrans + ((this.toTrans - this.fromTrans) * (1 - Math.cos((Math.PI * travel) / (2 * span)))) / 2;
    this.centringSlide(this.movedX);
  }

  /** One page along the turning axis: the centring slide runs over two of them. */
  centringSpan(): number {
    return this.pageWidth;
  }

  /** Moves the book element by the centring slide. */
  centringSlide(moved: number): void {
    this.setCSS({ tran: { x: Math.trunc(moved), y: 0 } });
  }

  // ---- room and size ----

  override getSpace(cover = false): BookSpace {
    return bookSpace(cover);
  }

  /** The largest spread that fits the free area of the stage. */
  override getFitWH(): { x: number; y: number } {
    const part = shownPagePart();
    return fitInFreeArea(this.getSpace(true), 2 * part.x, part.y);
  }

  /** A settled zoom: on desktops the scale becomes the page size; on phones and pads sharper images. */
  override afterZoomIn(transform?: ZoomTransform): void {
    if (isMobile()) {
      if (highDefinitionConversion()) for (const view of this.shownPages()) view.zoomInSideImage?.();
      // The zoom stays a transform: pages now drawn beyond their normal images take the large ones.
      this.switchLargeImage();
      return;
    }
    this.showPages();
    const params = this.zoomParameters();
    if (!transform || !params || params.resize) return;
    params.resize = true;
    const { left: L, top: T } = offset(this.viroVeze);
    const s = typeof params.scale === 'number' ? params.scale : 1;
    const style: { tran: Point; scale: number; origin: Point; left?: number; top?: number } = {
      tran: { x: Math.trunc(L - Number(params.left ?? 0)), y: Math.trunc(T - Number(params.top ?? 0)) },
      scale: 1,
      origin: { x: 0, y: 0 },
    };
    if (s !== 1) this.resizeBook(Math.round((this.width * s) / 2), Math.round(this.height * s));
    if (!this.status_zoom) {
      const centre = boolSetting('retainBookCenter');
      const quarter = (this.rightToLeft ? -1 : 1) * (this.width / 4);
      let d = 0;
      if (this.currentPageIndex === 1 && centre && !boolSetting('isTheBookOpen')) d = -quarter;
      else if (this.currentPageIndex === globalThis.totalPageCount && centre) d = quarter;
      style.tran = { x: Math.trunc(d), y: 0 };
      style.left = L - d;
      style.top = T;
    }
    this.setCSS(style);
    params.tran = style.tran;
    params.scale = 1;
    params.toScale = 1;
    params.width = this.width;
    params.height = this.height;
    params.origin = { x: 0, y: 0 };
    params.resize = false;
    this.bookMap?.refreshArea?.();
    this.switchLargeImage();
  }
}

registerClass('DoubleViroVeze', DoubleViroVeze);
