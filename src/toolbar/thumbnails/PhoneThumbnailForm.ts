// The phone and tablet thumbnail grid: a full-window sheet of every page. Only the rows near the
// view are in the document (spacers stand for the others), and only those in view have their
// pictures requested, through the task queue.
import { numberSetting } from '../../book/BookSettings';
import { BookInfo } from '../../core/BookInfo';
import { lazyList } from '../../core/LazyList';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { _event } from '../../core/Enums';
import { onTap } from '../../core/elements/onTap';
import { accessibleButton } from '../../core/elements/buttons';
import { getLanguage } from '../../core/Language';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import type { IntervalHandle } from '../../platform/Timing';
import { createElement, css, offset } from '../../platform/dom';
import { PhoneFormFrame } from '../../panels/forms/PhoneFormFrame';
import type { FormOptions } from '../../panels/forms/FormFrame';
import { phoneInitHtml, recolourClose } from '../../panels/forms/recipes';
import { TaskList } from './TaskList';
import { loadingStyle } from './ThumbnailCell';
import { rearmRefused, startScan, ThumbPicture } from './ThumbPicture';

/** Height of a caption, in px. */
export const TITLE_HEIGHT = 15;
/** Where the item box starts below the top of the sheet (its title bar), in px. */
const GRID_TOP = 40;

export interface ItemHeights {
  imageHeight: number;
  titleHeight: number;
  itemHeight: number;
}

/** A grid item's heights for the page proportions. */
export function phoneItemHeights(itemWidth: number, border: number, pageWidth: number, pageHeight: number): ItemHeights {
  const imageHeight = pageWidth > 0 && pageHeight > 0 ? ((itemWidth - 2 * border) * pageHeight) / pageWidth : 0;
  return { imageHeight, titleHeight: TITLE_HEIGHT, itemHeight: imageHeight + TITLE_HEIGHT + 4 * border };
}

export interface GridShape {
  countHorizatal: number;
  countVertical: number;
}

/** Columns that fit the width (at least one) and rows in view. */
export function gridShape(width: number, height: number, sizes: { itemWidth: number; itemHeight: number; marginLeft: number; marginTop: number; toolBarHeight: number }): GridShape {
  const columns = Math.trunc((width - sizes.marginLeft) / (sizes.itemWidth + sizes.marginLeft));
  const rows = Math.trunc((height - sizes.toolBarHeight - sizes.marginTop) / (sizes.itemHeight + sizes.marginTop)) + 1;
  return { countHorizatal: Math.max(1, columns), countVertical: Math.max(1, rows) };
}

/**
 * The sheet's scroll top that brings the row of `page` into view (its bottom at the window's
 * bottom); 0 when that is above the top.
 */
export function scrollTopForPage(page: number, columns: number, rowHeight: number, windowHeight: number, toolBarHeight: number): number {
  const row = Math.floor((Math.max(1, page) - 1) / Math.max(1, columns));
  return Math.max(0, 8 + (row + 1) * rowHeight - windowHeight + toolBarHeight);
}

/** One page of the grid; its elements exist while its row is near the view. */
export interface PhoneThumbnailRecord {
  item: HTMLElement | null;
  imgContainer: HTMLElement | null;
  img: HTMLImageElement | null;
  title: HTMLParagraphElement | null;
  /** False until its picture was requested. */
  fill: boolean;
  readonly picture: ThumbPicture;
  highlighted: boolean;
}

export class PhoneThumbnailForm extends PhoneFormFrame {
  itemBox: HTMLDivElement = createElement('div', 'itemBox');
  itemArray: PhoneThumbnailRecord[] = [];
  /** The records made so far. */
  private madeRecords: () => PhoneThumbnailRecord[] = () => [];
  taskList = new TaskList();
  interval: IntervalHandle | null = null;
  itemWidth = 100;
  itemBorderWidth = 3;
  marginTop = 12;
  marginLeft = 12;
  toolBarHeight = GRID_TOP;
  itemBorderColor = '#FFB400';
  totalPageCount = 0;
  itemHeightArray: ItemHeights = { imageHeight: 0, titleHeight: TITLE_HEIGHT, itemHeight: 0 };
  countHorizatal = 1;
  countVertical = 1;
  private readonly before: HTMLDivElement = createElement('div', 'spacer');
  private readonly after: HTMLDivElement = createElement('div', 'spacer');
  /** The rows in the document: `from` to `to`, `to` excluded. */
  private rows = { from: 0, to: 0 };

  constructor(options: FormOptions = {}) {
    super();
    this.create(options);
  }

  override create(options: FormOptions = {}): void {
    this.totalPageCount = Math.max(0, Math.trunc(globalThis.originTotalPageCount ?? BookInfo.getPageCount()));
    this.itemHeightArray = phoneItemHeights(
      this.itemWidth,
      this.itemBorderWidth,
      numberSetting('largePageWidth'),
      numberSetting('largePageHeight'),
    );
    super.create(options);
    // one record per page, made when first read
    const records = lazyList<PhoneThumbnailRecord>(this.totalPageCount, (i) => ({
      item: null, imgContainer: null, img: null, title: null, fill: false, picture: new ThumbPicture(i + 1), highlighted: false,
    }));
    this.itemArray = records.items;
    this.madeRecords = records.made;
    this.itemBox.append(this.before, this.after);
  }

  get rowHeight(): number {
    return this.itemHeightArray.itemHeight + this.marginTop;
  }

  initHtml(): void {
    css(this.itemBox, { display: 'inline-block', textAlign: 'left', verticalAlign: 'top' });
    if (this.rightToLeft) this.itemBox.classList.add('rightToLeft');
    phoneInitHtml(this, [this.itemBox]);
  }

  initEvent(): void {
    onTap(this.stage, () => this.hide());
    const box = this.itemBox;
    const pageOf = (e: Event): number => {
      const item = (e.target as Element | null)?.closest?.<HTMLElement>('.thumbnailItem');
      return item && box.contains(item) ? Number(item.id) + 1 : 0;
    };
    for (const name of new Set([_event._end, _event._up, 'pointerup'])) {
      box.addEventListener(name, (e) => {
        if (pageOf(e) > 0) e.stopPropagation();
      });
    }
    box.addEventListener('click', (e) => {
      const page = pageOf(e);
      if (!(page > 0)) return;
      e.stopPropagation();
      gotoPageFun(page);
      this.hide();
    });
    this.stage.addEventListener('scroll', () => this.mountRows(), { passive: true });
  }

  override onCreate(): void {
    recolourClose(this);
    super.onCreate();
  }

  override onResize(): void {
    super.onResize();
    css(this.stage, { overflowY: 'auto', overflowX: 'hidden', textAlign: 'center' });
    const shape = gridShape(this.width, this.height, {
      itemWidth: this.itemWidth,
      itemHeight: this.itemHeightArray.itemHeight,
      marginLeft: this.marginLeft,
      marginTop: this.marginTop,
      toolBarHeight: this.toolBarHeight,
    });
    const changed = shape.countHorizatal !== this.countHorizatal;
    this.countHorizatal = shape.countHorizatal;
    this.countVertical = shape.countVertical;
    css(this.itemBox, {
      width: this.countHorizatal * (this.itemWidth + this.marginLeft) + this.marginLeft,
      padding: '0 0 30px 12px',
    });
    this.taskList.setLargeLength(this.countHorizatal * this.countVertical);
    if (changed) this.unmountRows();
    this.mountRows();
  }

  override show(): void {
    if (this.visible) return;
    super.show();
    // Opened before the first turn, no page has been marked yet.
    if (!this.itemArray.some((record) => record.highlighted)) this.setHighLight(BookInfo.getCurrentPageIndex());
    this.fillContent();
    this.stage.scrollTop = scrollTopForPage(
      BookInfo.getCurrentPageIndex(),
      this.countHorizatal,
      this.rowHeight,
      globalThis.windowHeight ?? this.height,
      this.toolBarHeight,
    );
    this.mountRows();
  }

  override hide(): void {
    super.hide();
    this.interval?.stop();
  }

  /** Starts the scan timer (one per sheet); pictures refused before a login are requested again once it passes. */
  fillContent(): void {
    rearmRefused(this.madeRecords(), (record) => [record.picture], this.taskList);
    // the scan runs only while the panel is shown; `show` starts it
    if (!this.visible) return;
    this.interval = startScan(this.interval, () => this.scan());
  }

  /** Requests the picture of page index `i` (from 0) once. */
  fillImage(i: number): void {
    const record = this.itemArray[i];
    if (!record || record.fill) return;
    record.fill = true;
    record.picture.request(() => this.paint(record));
  }

  /** The pages in view: `first` to `last`, `last` excluded. */
  pagesInView(): { first: number; last: number } {
    const scrolled = GRID_TOP - offset(this.itemBox).top;
    const firstRow = Math.trunc(scrolled / this.rowHeight);
    const first = this.countHorizatal * firstRow;
    const last = Math.min(first + this.countHorizatal * this.countVertical, this.totalPageCount);
    return { first: Math.max(0, first), last };
  }

  scan(): void {
    const { first, last } = this.pagesInView();
    for (let i = first; i < last; i++) this.taskList.unShiftTask({ id: i, run: () => this.fillImage(i) });
    this.mountRows();
  }

  setHighLight(page: number): void {
    const record = this.itemArray[page - 1];
    if (!record) return;
    record.highlighted = true;
    this.paintBorder(record);
  }

  clearHighLight(): void {
    for (const record of this.madeRecords()) {
      if (!record.highlighted) continue;
      record.highlighted = false;
      this.paintBorder(record);
    }
  }

  mergeAll(): void {
    // the grid has one look
  }

  fissionAll(): void {
    // the grid has one look
  }

  getTopHeight(): number {
    return 0;
  }

  getBottomHeight(): number {
    return 0;
  }

  getHeight(): number {
    return 0;
  }

  /** Puts the rows within one view either side of the view into the document, spacers for the rest. */
  private mountRows(): void {
    const columns = this.countHorizatal;
    const totalRows = Math.ceil(this.totalPageCount / columns);
    const firstRow = Math.max(0, Math.trunc(this.pagesInView().first / columns));
    const from = Math.max(0, firstRow - this.countVertical);
    const to = Math.min(totalRows, firstRow + 2 * this.countVertical);
    if (from === this.rows.from && to === this.rows.to) return;
    const keepFrom = from * columns;
    const keepTo = Math.min(this.totalPageCount, to * columns);
    for (let i = this.rows.from * columns; i < Math.min(this.totalPageCount, this.rows.to * columns); i++) {
      if (i < keepFrom || i >= keepTo) this.unmount(this.itemArray[i]);
    }
    const fragment = document.createDocumentFragment();
    for (let i = keepFrom; i < keepTo; i++) fragment.appendChild(this.mount(i));
    this.itemBox.insertBefore(fragment, this.after);
    css(this.before, { height: from * this.rowHeight });
    css(this.after, { height: (totalRows - to) * this.rowHeight });
    this.rows = { from, to };
  }

  private unmountRows(): void {
    for (const record of this.madeRecords()) this.unmount(record);
    this.rows = { from: 0, to: 0 };
  }

  private unmount(record: PhoneThumbnailRecord | undefined): void {
    if (!record?.item) return;
    record.item.remove();
    record.item = record.imgContainer = record.img = record.title = null;
  }

  /** The page's elements, built from its record when missing. */
  private mount(i: number): HTMLElement {
    const record = this.itemArray[i];
    if (record.item) return record.item;
    const { imageHeight, titleHeight, itemHeight } = this.itemHeightArray;
    const border = this.itemBorderWidth;
    const inner = this.itemWidth - 2 * border;
    const item = createElement('div', 'thumbnailItem');
    item.id = String(i);
    css(item, {
      display: 'inline-block',
      verticalAlign: 'top',
      cursor: 'pointer',
      width: this.itemWidth,
      height: itemHeight,
      paddingTop: this.marginTop,
      paddingLeft: this.marginLeft,
      textAlign: 'center',
    });
    const box = createElement('div', 'imgContainer', item);
    css(box, { width: inner, height: imageHeight, border: `${border}px solid transparent`, borderRadius: border, position: 'relative' });
    const img = createElement('img', '', box);
    img.alt = '';
    const title = createElement('p', 'title', item);
    title.textContent = getShownPageNumber(i + 1);
    // Enter and Space click it, which the grid's own click handler turns to the page
    accessibleButton(item, `${getLanguage('lblPage', 'Page')} ${title.textContent}`);
    css(title, {
      width: inner,
      height: titleHeight,
      lineHeight: `${titleHeight}px`,
      verticalAlign: 'middle',
      color: new Color(this.fontColor).toString(),
      fontFamily: 'Arial',
      fontSize: titleHeight,
      padding: 0,
      margin: 0,
      border: `${border}px solid transparent`,
    });
    Object.assign(record, { item, imgContainer: box, img, title });
    this.paint(record);
    this.paintBorder(record);
    return item;
  }

  /** The picture once it has arrived, else the loading look on its box. */
  private paint(record: PhoneThumbnailRecord): void {
    const { img, imgContainer: box } = record;
    if (!img || !box) return;
    const source = record.picture.source;
    if (source) {
      img.src = source;
      css(img, { display: 'block', width: '100%', height: '100%' });
      css(box, { backgroundImage: 'none' });
    } else {
      img.style.display = 'none';
      css(box, loadingStyle(this.itemWidth - 2 * this.itemBorderWidth, this.itemHeightArray.imageHeight));
    }
  }

  private paintBorder(record: PhoneThumbnailRecord): void {
    if (record.imgContainer) record.imgContainer.style.borderColor = record.highlighted ? this.itemBorderColor : 'transparent';
  }

}

registerClass('PhoneThumbnailForm', PhoneThumbnailForm);
