// The desktop thumbnail strip: one group per spread across the middle of the stage, scrolled by
// a scroll pane. A spread's group is made when first needed (its place along the strip follows
// from its number), only the spreads near the view are in the document, and only those in view
// have their pictures requested, through the task queue.
import { numberSetting } from '../../book/BookSettings';
import { itemsInView, MountWindow } from '../../book/slidebar/thumbWindow';
import { BookInfo } from '../../core/BookInfo';
import { lazyList } from '../../core/LazyList';
import { registerClass } from '../../core/ClassModel';
import { accessibleButton } from '../../core/elements/buttons';
import { changeButtonColor } from '../../core/elements/recolour';
import { getLanguage } from '../../core/Language';
import { onTap } from '../../core/elements/onTap';
import { scroll, type ScrollPane } from '../../core/elements/scroll';
import { gotoPageFun } from '../../core/Navigation';
import { delay, type Handle, type IntervalHandle } from '../../platform/Timing';
import { createElement, css, hide, show } from '../../platform/dom';
import { formIconURL } from '../../panels/forms/formIcons';
import { FormFrame, type FormOptions } from '../../panels/forms/FormFrame';
import { TaskList } from './TaskList';
import { rearmRefused, startScan } from './ThumbPicture';
import { ThumbnailItem, type StripSide } from './ThumbnailItem';

/** Strip geometry, in px. */
export const STRIP = {
  margin: 12,
  imageHeight: 170,
  /** Pane margin, and the room the content may take: the window width less twice this. */
  edge: 20,
  heightFits: 220,
  heightScrolls: 254,
  queue: 15,
  /** Delay before the marked cell is scrolled to the middle, in ms. */
  centreDelay: 10,
} as const;

/** The cell width for the page proportions: the integer part of width × 170 / height. */
export function stripImageWidth(pageWidth: number, pageHeight: number): number {
  if (!(pageWidth > 0) || !(pageHeight > 0)) return 0;
  return Math.trunc((pageWidth * STRIP.imageHeight) / pageHeight);
}

/** Pane box and strip height for a content width in a window width. */
export function stripLayout(contentWidth: number, windowWidth: number): { fits: boolean; height: number; side: number } {
  const fits = contentWidth < windowWidth - 2 * STRIP.edge;
  return fits
    ? { fits, height: STRIP.heightFits, side: (windowWidth - contentWidth) / 2 }
    : { fits, height: STRIP.heightScrolls, side: STRIP.edge };
}

/** The number of spreads of the strip: those of `BookInfo.getThumbnailPages`, counted without listing them. */
function spreadCount(): number {
  let k = Math.ceil(BookInfo.getPageCount() / 2);
  while (k >= 0 && BookInfo.getPagesByIndex(2 * k + 1).length === 0) k--;
  return k + 1;
}

export class ThumbnailFrame extends FormFrame {
  /** The side from which the items are laid out. */
  direction: StripSide = 'left';
  /** One item per spread, each made when first read. */
  itemArray: ThumbnailItem[] = [];
  /** The items made so far. */
  private madeItems: () => ThumbnailItem[] = () => [];
  /** Whether the cells show the single-page look (`fissionAll`). */
  private fissioned = false;
  taskList = new TaskList();
  /** Running width while the items are laid out: the content's width. */
  length = 0;
  height: number = STRIP.heightFits;
  /** The scan timer. */
  interval: IntervalHandle | null = null;
  /** The close button ("close") holding the close picture `close`. */
  closeBox: HTMLDivElement = createElement('div', 'close');
  thumbnailSwiper: HTMLDivElement = createElement('div', 'thumbnailSwiper stage');
  thumbnailSwiperList: HTMLDivElement = createElement('div', 'swiper');
  progress: HTMLDivElement = createElement('div', 'progress');
  progressBar: HTMLDivElement = createElement('div', 'progressBar');
  pane: ScrollPane | null = null;
  /** The items in the document. */
  private mounted = new MountWindow(
    (i) => this.itemArray[i]?.mount(),
    (i) => this.itemArray[i]?.unmount(),
  );
  private centring: Handle | null = null;

  override create(options: FormOptions = {}): void {
    super.create(options);
    this.direction = this.rightToLeft ? 'right' : 'left';
    this.closeUrl = formIconURL('close');
    this.close = createElement('img', '', this.closeBox);
    this.close.src = this.closeUrl;
    this.close.alt = '';
    this.makeShell(null, this.closeBox);
    this.initHtml();
    this.initEvent();
    this.onCreate();
  }

  /** A side panel: Tab leaves it. */
  protected override get modal(): boolean {
    return false;
  }

  protected override label(): string {
    return getLanguage('btnThumb', 'Thumbnail');
  }

  /** The scroll pane and its items, one per spread. */
  initHtml(): void {
    const list = this.thumbnailSwiperList;
    this.thumbnailSwiper.append(list, this.progress);
    this.progress.appendChild(this.progressBar);
    const imageWidth = stripImageWidth(numberSetting('largePageWidth'), numberSetting('largePageHeight'));
    const count = spreadCount();
    const make = (index: number): ThumbnailItem =>
      new ThumbnailItem(list, { pages: BookInfo.getPagesByIndex(2 * index + 1), margin: STRIP.margin, imageHeight: STRIP.imageHeight, imageWidth });
    // Inner spreads hold two pages, the first and the last one or two: the place of each spread
    // follows from the width of a page cell and the page count of the first spread.
    const first = make(0);
    const cell = first.pages.length > 0 ? first.length / first.pages.length : 0;
    const margin = first.margin;
    const pagesBefore = (index: number): number => (index === 0 ? 0 : first.pages.length + 2 * (index - 1));
    const place = (item: ThumbnailItem, index: number): ThumbnailItem => {
      item.setPosition(pagesBefore(index) * cell + index * margin, this.direction);
      if (this.fissioned) item.fission();
      return item;
    };
    const items = lazyList(count, (index) => place(index === 0 ? first : make(index), index));
    this.itemArray = items.items;
    this.madeItems = items.made;
    const last = count > 1 ? BookInfo.getPagesByIndex(2 * (count - 1) + 1).length : 0;
    this.length = count === 0 ? 0 : (pagesBefore(count - 1) + (count > 1 ? last : first.pages.length)) * cell + count * margin;
    css(list, { width: this.length, height: '100%' });
    const stage = this.stage;
    stage.classList.add('thumbnail_win10');
    if (this.rightToLeft) stage.classList.add('rightToLeft');
    stage.append(this.closeBox, this.thumbnailSwiper);
    this.parent?.appendChild(stage);
  }

  initEvent(): void {
    for (const name of ['mousedown', 'touchstart']) this.stage.addEventListener(name, (e) => e.stopPropagation(), { passive: true });
    this.closeBox.addEventListener('click', () => this.hide());
    accessibleButton(this.closeBox, getLanguage('lblClose', 'Close'));
    this.pane = scroll(this.thumbnailSwiper, undefined, this.direction);
    // one tap recogniser for the whole strip: cells come and go as the strip scrolls
    onTap(this.thumbnailSwiperList, (e) => {
      const cell = (e.target as Element | null)?.closest?.<HTMLElement>('.item');
      const page = Number(cell?.dataset.page);
      if (page > 0) gotoPageFun(page);
    });
  }

  override onCreate(): void {
    this.onResize();
    css(this.stage, { backgroundColor: this.mainColor, color: this.fontColor });
    css(this.closeBox, { backgroundColor: this.mainColor });
    this.visible = false;
    hide(this.stage);
  }

  override onResize(): void {
    const windowWidth = globalThis.windowWidth ?? 0;
    const layout = stripLayout(this.length, windowWidth);
    const e = STRIP.edge;
    css(this.thumbnailSwiper, layout.fits ? { width: this.length, margin: `${e}px ${layout.side}px` } : { width: 'auto', margin: `${e}px` });
    this.height = layout.height;
    this.pane?.refreshData();
    css(this.stage, { top: ((globalThis.windowHeight ?? 0) - this.height) / 2, height: this.height });
    this.taskList.setLargeLength(STRIP.queue);
    if (this.visible) this.mountAround(this.pane?.getCurrentLength() ?? 0);
  }

  override show(): void {
    this.setHighLight(BookInfo.getCurrentPageIndex());
    this.visible = true;
    show(this.stage);
    this.pane?.refreshData();
    this.mountAround(this.pane?.getCurrentLength() ?? 0);
    this.fillContent();
    changeButtonColor(this.closeBox, this.fontColor);
    this.opened();
  }

  override hide(): void {
    this.visible = false;
    this.closed();
    hide(this.stage);
    this.interval?.stop();
  }

  /**
   * Starts the scan timer (one per strip). Pictures the password gate refused before a login are
   * requested again once the login passes.
   */
  fillContent(): void {
    rearmRefused(this.madeItems(), (item) => item.cells.map((cell) => cell.picture), this.taskList);
    // the scan runs only while the panel is shown; `show` starts it
    if (!this.visible) return;
    this.interval = startScan(this.interval, () => this.scan());
  }

  /** Requests the pictures of item `index` once. */
  fillImage(index: number): void {
    const item = this.itemArray[index];
    if (!item || item.fill) return;
    item.fillContent();
    item.fill = true;
  }

  /** Queues the items in view and keeps the document to the items near them. */
  scan(): void {
    const range = this.inView(this.pane?.getCurrentLength() ?? 0);
    if (!range) return;
    for (let i = range.first; i <= range.last; i++) this.taskList.unShiftTask({ id: i, run: () => this.fillImage(i) });
    this.mountAround(this.pane?.getCurrentLength() ?? 0);
  }

  setHighLight(page: number): void {
    for (const item of this.madeItems()) item.clearHighLight();
    const index = this.spreadIndexOf(page);
    const item = index === null ? undefined : this.itemArray[index];
    if (item?.pages.includes(page)) item.setHighLight(page);
    this.centring?.stop();
    this.centring = delay(() => this.centreMarkedCell(), STRIP.centreDelay);
  }

  clearHighLight(): void {
    for (const item of this.madeItems()) item.clearHighLight();
  }

  /** Spread look. */
  mergeAll(): void {
    this.fissioned = false;
    for (const item of this.madeItems()) item.merge();
  }

  /** Single-page look: every cell shows its label. */
  fissionAll(): void {
    this.fissioned = true;
    for (const item of this.madeItems()) item.fission();
  }

  /** The index of the spread holding the page, or null outside the strip. */
  private spreadIndexOf(page: number): number | null {
    const count = this.itemArray.length;
    if (!(page >= 1) || count === 0) return null;
    // spread k holds the pages of 2k + 1: its smallest page number is `getMinPageIndex(2k + 1)`
    for (const k of [Math.floor(page / 2) - 1, Math.floor(page / 2), Math.floor(page / 2) + 1]) {
      if (k >= 0 && k < count && BookInfo.getPagesByIndex(2 * k + 1).includes(page)) return k;
    }
    return null;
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

  /** The scan's range at a pane position (0 or negative). */
  private inView(position: number): { first: number; last: number } | undefined {
    const first = this.itemArray[0];
    if (!first || !this.pane) return undefined;
    const unit = 2 * (first.cells[0]?.length ?? 0) + first.margin;
    return itemsInView(unit, this.pane.stageLength, -position, this.itemArray.length);
  }

  /** Puts the items within one view's count either side of the view into the document, and takes out the rest. */
  private mountAround(position: number): void {
    const range = this.inView(position);
    if (range) this.mounted.around(range, this.itemArray.length);
  }

  /** Scrolls the marked cell (a "focus" one first) to the middle of the pane. */
  private centreMarkedCell(): void {
    const pane = this.pane;
    if (!pane) return;
    let found: { item: ThumbnailItem; k: number } | undefined;
    for (const item of this.madeItems()) {
      const k = item.cells.findIndex((cell) => cell.hasClass('highlight'));
      if (k < 0) continue;
      if (!found || item.cells[k].hasClass('focus')) found = { item, k };
      if (item.cells[k].hasClass('focus')) break;
    }
    if (!found) return;
    const cell = found.item.cells[found.k];
    const target = pane.getEffectiveLength(pane.stageLength / 2 - (found.item.cellDistance(found.k) + cell.length / 2));
    if (this.visible) this.mountAround(target);
    pane.animateToPosition(target);
  }

}

/** The desktop thumbnail panel (the global `thumbnail`). */
export class ThumbnailForm extends ThumbnailFrame {
  constructor(options: FormOptions = {}) {
    super();
    this.create(options);
  }
}

registerClass('ThumbnailFrame', ThumbnailFrame);
registerClass('ThumbnailForm', ThumbnailForm);
