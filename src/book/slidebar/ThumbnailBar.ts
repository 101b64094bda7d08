// The lite modes' thumbnail bar: a row of page cells (`SlideThumbnailCell`) across the bottom of
// the stage, scrolled by a scroll pane. Spreads stand together while the book shows spreads and
// every page stands apart in the single-page view. A cell is made when first needed, only the cells
// near the view are in the document, and only those in view have their pictures requested, once
// the row has come to rest. The current page's cells are marked and kept in the middle.
import { BookInfo } from '../../core/BookInfo';
import { _event, BookType } from '../../core/Enums';
import { lazyList } from '../../core/LazyList';
import { onTap } from '../../core/elements/onTap';
import { ScrollPane, type Side } from '../../core/elements/scroll';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import { delay, type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { SlideThumbnailCell, slideCellWidth } from './SlideThumbnailCell';
import { itemsInView, MountWindow } from './thumbWindow';

/** Bar geometry, in px. */
export const BAR = {
  /** Room between two groups of the row (spreads, or pages in the single-page view). */
  gap: 12,
  /** Margin of the row at both ends. */
  edge: 20,
  /** The row's height: a cell with its caption below. */
  rowHeight: 126,
  /** The bar's height: the row, the track and the padding. */
  height: 148,
  /** The wait after the row last moved before the pictures in view are requested, in ms. */
  settleMs: 120,
} as const;

/** Where the pages stand on the row for one page count, cell width and look. */
export interface BarLayout {
  /** Groups along the row: spreads while merged, pages in the single-page look. */
  groups: number;
  /** The distance from one group to the next (a lone first page starts the row one cell short). */
  unit: number;
  /** The row's length. */
  length: number;
  groupOf(page: number): number;
  pagesOf(group: number): number[];
  /** The distance of a page's cell from the row's start. */
  offset(page: number): number;
}

/**
 * The layout of `pageCount` cells `cellWidth` wide. Merged, the spreads are (1), (2, 3), … in a
 * closed book and (1, 2), (3, 4), … in an open one; apart, each page is a group of its own.
 */
export function barLayout(pageCount: number, cellWidth: number, merged: boolean, open: boolean): BarLayout {
  const n = Math.max(0, Math.floor(pageCount));
  const w = cellWidth > 0 ? cellWidth : 0;
  const groupOf = (page: number): number => {
    if (!merged) return page - 1;
    return open ? Math.ceil(page / 2) - 1 : Math.floor(page / 2);
  };
  const pagesOf = (group: number): number[] => {
    if (!merged) return group >= 0 && group < n ? [group + 1] : [];
    const first = open ? 2 * group + 1 : 2 * group;
    return [first, first + 1].filter((p) => p >= 1 && p <= n);
  };
  const groups = n === 0 ? 0 : groupOf(n) + 1;
  return {
    groups,
    unit: merged ? 2 * w + BAR.gap : w + BAR.gap,
    length: n === 0 ? 0 : n * w + (groups - 1) * BAR.gap,
    groupOf,
    pagesOf,
    offset: (page) => (page - 1) * w + groupOf(page) * BAR.gap,
  };
}

/** A scroll pane that reports every move of its content. */
class BarPane extends ScrollPane {
  onMove: ((position: number) => void) | undefined;

  override moveTo(position: number): void {
    super.moveTo(position);
    this.onMove?.(position);
  }
}

export abstract class ThumbnailBar {
  readonly parent: HTMLElement;
  /** The bar ("liteThumbnailBar"). */
  readonly stage: HTMLDivElement;
  /** The scroll pane's box, the row ("swiper") and its track. */
  readonly pane: HTMLDivElement;
  readonly list: HTMLDivElement;
  readonly progress: HTMLDivElement;
  readonly progressBar: HTMLDivElement;
  readonly scroller: BarPane;
  visible = false;
  /** The side the row starts from. */
  readonly direction: Side;
  /** One cell per page (index 0 for page 1), each made when first read. */
  cells: SlideThumbnailCell[];
  /** The cells made so far, by page. */
  private readonly made = new Map<number, SlideThumbnailCell>();
  private layout: BarLayout;
  private merged: boolean;
  private readonly mounted: MountWindow;
  /** Pages whose pictures were requested. */
  private readonly requested = new Set<number>();
  /** The page being read, or 0 before the first mark. */
  private current = 0;
  private settling: Handle | null = null;
  private centring: Handle | null = null;
  /** The width of one cell, from the page proportions. */
  readonly cellWidth: number;

  constructor(parent: HTMLElement, className: string) {
    this.parent = parent;
    this.direction = BookInfo.isRightToLeft() ? 'right' : 'left';
    this.merged = globalThis.bookType !== BookType.singleSlide_book && globalThis.bookType !== BookType.single_book;
    this.stage = createElement('div', `liteThumbnailBar ${className}`, parent);
    this.stage.setAttribute('role', 'navigation');
    this.pane = createElement('div', 'liteThumbnailPane', this.stage);
    this.list = createElement('div', 'swiper', this.pane);
    this.progress = createElement('div', 'progress', this.pane);
    this.progressBar = createElement('div', 'progressBar', this.progress);
    const count = BookInfo.getPageCount();
    this.cells = lazyList(count, (index) => this.makeCell(index + 1)).items;
    this.cellWidth = slideCellWidth();
    this.layout = this.makeLayout();
    this.mounted = new MountWindow(
      (group) => this.mountGroup(group),
      (group) => this.unmountGroup(group),
    );
    css(this.list, { position: 'absolute', top: 0, height: BAR.rowHeight, width: this.layout.length });
    this.scroller = new BarPane(this.pane, this.direction);
    this.scroller.onMove = (position) => this.moved(position);
    for (const name of ['mousedown', 'touchstart']) this.stage.addEventListener(name, (e) => e.stopPropagation(), { passive: true });
    onTap(this.list, (e) => {
      const cell = (e.target as Element | null)?.closest?.<HTMLElement>('[data-page]');
      const page = Number(cell?.dataset.page);
      if (page > 0) gotoPageFun(page);
    });
  }

  private makeLayout(): BarLayout {
    return barLayout(this.cells.length, this.cellWidth, this.merged, BookInfo.getMinPageIndex(1) === 1);
  }

  private makeCell(page: number): SlideThumbnailCell {
    const cell = new SlideThumbnailCell(this.list);
    cell.background.dataset.page = String(page);
    cell.background.classList.add('liteThumbnailCell');
    cell.pageIndex = page;
    this.caption(cell, page);
    cell.onMouseOver();
    // the hover border gives way to the mark again when the pointer leaves the current page
    cell.background.addEventListener(_event._leave, () => {
      if (this.isMarked(page)) cell.highLight();
    });
    this.place(cell, page);
    if (this.isMarked(page)) cell.highLight();
    this.made.set(page, cell);
    return cell;
  }

  /** The page's shown label, in bold. */
  private caption(cell: SlideThumbnailCell, page: number): void {
    const bold = createElement('b');
    bold.textContent = getShownPageNumber(page);
    cell.pageNum.replaceChildren(bold);
  }

  private place(cell: SlideThumbnailCell, page: number): void {
    const side = this.direction === 'right' ? 'right' : 'left';
    cell.setPosition(this.layout.offset(page), 0, [side, 'top']);
  }

  private mountGroup(group: number): void {
    for (const page of this.layout.pagesOf(group)) {
      const cell = this.cells[page - 1];
      if (cell && cell.background.parentNode !== this.list) this.list.appendChild(cell.background);
    }
  }

  private unmountGroup(group: number): void {
    for (const page of this.layout.pagesOf(group)) {
      this.made.get(page)?.background.remove();
    }
  }

  /** The groups a pane position shows. */
  private inView(position: number): { first: number; last: number } {
    return itemsInView(this.layout.unit, this.scroller.stageLength, -position, this.layout.groups);
  }

  private moved(position: number): void {
    if (!this.visible) return;
    this.mounted.around(this.inView(position), this.layout.groups);
    this.settling?.stop();
    this.settling = delay(() => this.fillInView(), BAR.settleMs);
  }

  /** Requests, once each, the pictures of the cells in view. */
  fillInView(): void {
    this.settling = null;
    if (!this.visible) return;
    const range = this.inView(this.scroller.getCurrentLength());
    for (let group = range.first; group <= range.last && group < this.layout.groups; group++) {
      for (const page of this.layout.pagesOf(group)) this.fillImage(page);
    }
  }

  /** Requests a page's picture once. */
  fillImage(page: number): void {
    if (this.requested.has(page) || page < 1 || page > this.cells.length) return;
    this.requested.add(page);
    const cell = this.cells[page - 1];
    cell.fillImage(page);
    this.caption(cell, page);
  }

  /** Requests again the pictures the password gate refused before a login (the loader answers no earlier). */
  fillContent(): void {
    for (const page of this.requested) if (!this.made.get(page)?.img) this.requested.delete(page);
    this.fillInView();
  }

  show(): void {
    this.visible = true;
    this.stage.classList.remove('folded');
    this.refresh();
    this.setHighLight(this.current || BookInfo.getCurrentPageIndex());
  }

  hide(): void {
    this.visible = false;
    this.stage.classList.add('folded');
    this.settling?.stop();
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  getShowStatu(): boolean {
    return this.visible;
  }

  /** Lays the row out again for the stage size. */
  onResize(): void {
    this.refresh();
    this.centreCurrent(false);
  }

  resize(): void {
    this.onResize();
  }

  private refresh(): void {
    css(this.list, { width: this.layout.length });
    css(this.progress, { width: '100%' });
    this.scroller.refreshData();
    this.moved(this.scroller.getCurrentLength());
  }

  private isMarked(page: number): boolean {
    if (this.current < 1) return false;
    return this.merged ? this.layout.groupOf(page) === this.layout.groupOf(this.current) : page === this.current;
  }

  /** Marks the page being read (with the rest of its spread while merged) and brings it to the middle. */
  setHighLight(page: number): void {
    this.clearHighLight();
    if (!(page >= 1 && page <= this.cells.length)) return;
    this.current = page;
    for (const cell of this.made.values()) if (this.isMarked(cell.pageIndex)) cell.highLight();
    this.centreCurrent(true);
  }

  clearHighLight(): void {
    this.current = 0;
    for (const cell of this.made.values()) cell.clearHighLight();
  }

  /** Spreads stand together. */
  mergeAll(): void {
    this.relayout(true);
  }

  /** Every page stands apart. */
  fissionAll(): void {
    this.relayout(false);
  }

  private relayout(merged: boolean): void {
    if (merged === this.merged) return;
    this.merged = merged;
    this.mounted.clear();
    for (const cell of this.made.values()) cell.background.remove();
    this.layout = this.makeLayout();
    for (const cell of this.made.values()) {
      this.place(cell, cell.pageIndex);
      if (this.isMarked(cell.pageIndex)) cell.highLight();
      else cell.clearHighLight();
    }
    this.refresh();
    this.centreCurrent(false);
  }

  /** Scrolls the current page's group to the middle of the bar. */
  private centreCurrent(animated: boolean): void {
    this.centring?.stop();
    this.centring = null;
    if (this.current < 1 || !this.visible) return;
    const group = this.layout.groupOf(this.current);
    const pages = this.layout.pagesOf(group);
    const start = this.layout.offset(pages[0] ?? this.current);
    const middle = start + (pages.length * this.cellWidth) / 2;
    const target = this.scroller.getEffectiveLength(this.scroller.stageLength / 2 - middle);
    if (!animated) {
      this.scroller.moveTo(target);
      return;
    }
    this.mounted.around(this.inView(target), this.layout.groups);
    this.scroller.animateToPosition(target);
  }

  getTopHeight(): number {
    return 0;
  }

  getBottomHeight(): number {
    return 0;
  }

  getHeight(): number {
    return this.getTopHeight() + this.getBottomHeight();
  }
}
