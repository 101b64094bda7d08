// Bookmark tabs: each bookmark as a coloured tab sticking out of the book's edge. Tabs of pages
// before the shown spread sit on the leading bar, the others on the trailing bar; a click on a
// tab turns to its page. The desktop books own the strip (`bmt`) and drive it through the turns.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { BookType } from '../../core/Enums';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import { animateOnce, type Handle } from '../../platform/Timing';
import { parseBool } from '../../core/settings/switches';
import { isMobile, settingOn } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { pressable } from '../forms';
import { BookmarkList, type Bookmark } from './BookmarkListData';

/** The bars' stacking order in the book element. */
export const BAR_Z_INDEX = 6;
/** Added to each tab's width when tabs are laid side by side. */
export const TAB_GAP = 22;
/** The tabs' top offset at rest and while the pointer is over them, in px. */
export const TAB_REST_TOP = 40;
export const TAB_RAISED_TOP = 5;
export const TAB_MOVE_MS = 300;

/** Where each tab of a bar goes: offsets from the bar's chosen end, in list order. */
export function placeTabs(widths: readonly number[], length: number): number[] {
  const n = widths.length;
  if (n === 0) return [];
  const total = widths.reduce((sum, w) => sum + w + TAB_GAP, 0) + 2;
  if (total < length) {
    let at = 0;
    return widths.map((w) => {
      const here = at;
      at += w + TAB_GAP;
      return here;
    });
  }
  // Overlapping evenly so that the last one ends near the far end; one tab alone starts the bar.
  const last = widths[n - 1] + TAB_GAP;
  const step = n > 1 ? Math.min(65, Math.max(10, Math.floor((length - 4 - last) / (n - 1)))) : 0;
  return widths.map((_, k) => step * k);
}

/** The tabs' colour opacity: `tabAlpha` percent, 0 and unreadable values counting as 100. */
export function tabOpacity(): number {
  const alpha = Number(globalThis.bookConfig?.tabAlpha);
  return Number.isFinite(alpha) && alpha > 0 ? Math.min(alpha, 100) / 100 : 1;
}

interface TabSettings {
  onSideEdge?: unknown;
  showPage?: unknown;
  hasTexture?: unknown;
}

function tabSettings(): TabSettings {
  const c = globalThis.bmtConfig;
  return typeof c === 'object' && c !== null && !Array.isArray(c) ? (c as TabSettings) : {};
}

export class BookmarkTabItem {
  $body: HTMLSpanElement;
  $parent: HTMLElement | null = null;
  data: Bookmark;
  private listeners: AbortController | null = null;
  private move: Handle | null = null;

  constructor(record: Bookmark) {
    this.data = record;
    this.$body = createElement('span', 'bookmark_item bookmark_caption');
    pressable(this.$body, '', () => this.onBookmarkClick());
    this.initStyle();
  }

  initStyle(): void {
    const body = this.$body;
    const settings = tabSettings();
    body.textContent = this.data.caption;
    body.style.backgroundColor = new Color(this.data.color).rgba(tabOpacity());
    const label = getShownPageNumber(this.data.pageIndex);
    body.setAttribute('aria-label', this.data.caption ? `${this.data.caption} (${label})` : label);
    if (parseBool(settings.showPage, false)) body.title = label;
    else body.removeAttribute('title');
    if (parseBool(settings.hasTexture, false)) {
      body.style.backgroundImage = `url("${(globalThis.uiBaseURL ?? '').replace(/["\\]/g, '')}leather1.png")`;
      body.style.backgroundRepeat = 'repeat';
    }
  }

  getData(): Bookmark {
    return this.data;
  }

  setData(record: Bookmark): void {
    this.data = record;
    this.update();
  }

  update(): void {
    this.initStyle();
  }

  /** Puts the tab on the bar (when it sits elsewhere) and gives it its handlers again. */
  moveTo(bar: HTMLElement): void {
    if (bar === this.$parent) return;
    this.remove();
    bar.appendChild(this.$body);
    this.$parent = bar;
    const listeners = new AbortController();
    this.listeners = listeners;
    const body = this.$body;
    const options = { signal: listeners.signal };
    body.addEventListener('click', () => this.onBookmarkClick(), options);
    body.addEventListener('pointerenter', () => this.onBookmarkMouseEnter(), options);
    body.addEventListener('pointerleave', () => this.onBookmarkMouseLeave(), options);
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of ['pointerdown', 'pointermove', 'pointerup', 'pointerenter', 'mousedown', 'mousemove', 'mouseup', 'mouseenter', 'touchstart', 'touchend']) {
      body.addEventListener(name, stop, options);
    }
  }

  /** Detaches the tab and drops its handlers; it stays in the pool. */
  remove(): void {
    this.listeners?.abort();
    this.listeners = null;
    this.move?.stop();
    this.$body.remove();
    this.$parent = null;
  }

  onBookmarkClick(): void {
    gotoPageFun(this.data.pageIndex);
  }

  private slideTo(top: number): void {
    this.move?.stop();
    this.move = animateOnce(this.$body, { top }, TAB_MOVE_MS);
  }

  onBookmarkMouseEnter(): void {
    this.slideTo(TAB_RAISED_TOP);
  }

  onBookmarkMouseLeave(): void {
    this.slideTo(TAB_REST_TOP);
  }

  /** Clears the earlier placement and sets the offset from one end of the bar and the stacking order. */
  setPosition(place: { side: 'left' | 'right'; offset: number; zIndex: number }): void {
    const style = this.$body.style;
    style.left = '';
    style.right = '';
    style.zIndex = '';
    style[place.side] = `${place.offset}px`;
    style.zIndex = String(place.zIndex);
  }

  getWidth(): number {
    return this.$body.offsetWidth;
  }
}

export class BookmarkItemPool {
  items: BookmarkTabItem[] = [];

  getBookmarkItem(record: Bookmark): BookmarkTabItem {
    return this.getItemFromList(record) ?? this.createNewItem(record);
  }

  /** The pooled tab of the record's page, given the new record. */
  getItemFromList(record: Bookmark): BookmarkTabItem | undefined {
    const item = this.items.find((t) => t.data.pageIndex === record.pageIndex);
    item?.setData(record);
    return item;
  }

  createNewItem(record: Bookmark): BookmarkTabItem {
    const item = new BookmarkTabItem(record);
    this.items.push(item);
    return item;
  }

  /** Takes the tabs of bookmarks no longer listed off their bars. */
  clean(list: BookmarkList): void {
    for (const item of this.items) if (item.$parent && !list.exists(item.data)) item.remove();
  }
}

/** The strip of each book element. */
const strips = new WeakMap<HTMLElement, BookmarkTab>();

export class BookmarkTab {
  visible = true;
  onSideEdge = true;
  zIndex = BAR_Z_INDEX;
  hideSmallTab = false;
  book: HTMLElement;
  bookmarkPool = new BookmarkItemPool();
  bookmarkList: BookmarkList;
  leftBar!: HTMLDivElement;
  rightBar!: HTMLDivElement;
  smallShownPage = 1;
  bigShownPage = 1;

  constructor(book: HTMLElement, hideSmallTab = false) {
    this.book = book;
    this.hideSmallTab = hideSmallTab === true;
    this.bookmarkList = new BookmarkList();
    this.onSideEdge = parseBool(tabSettings().onSideEdge, true) || settingOn('FlipDirection');
    this.initBookmarkBar();
    this.reload();
  }

  private get upward(): boolean {
    return settingOn('FlipDirection');
  }

  private get rtl(): boolean {
    return globalThis.rightToLeft === true;
  }

  /** The bar of the pages before the spread. */
  get leadingBar(): HTMLDivElement {
    return this.rtl ? this.rightBar : this.leftBar;
  }

  get trailingBar(): HTMLDivElement {
    return this.rtl ? this.leftBar : this.rightBar;
  }

  /** Makes the two bars; a strip made earlier for the same book element gives its place up. */
  initBookmarkBar(): void {
    strips.get(this.book)?.detach();
    strips.set(this.book, this);
    const [first, second] = this.upward ? ['up_bookmark_bar', 'down_bookmark_bar'] : ['left_bookmark_bar', 'right_bookmark_bar'];
    const make = (cls: string): HTMLDivElement => {
      const bar = createElement('div', cls, this.book);
      if (this.onSideEdge) bar.classList.add('vertical');
      bar.style.zIndex = String(this.zIndex);
      bar.style.display = 'none';
      for (const name of ['mouseup', 'touchstart']) bar.addEventListener(name, (e) => e.stopPropagation());
      return bar;
    };
    this.leftBar = make(first);
    this.rightBar = make(second);
  }

  reload(): void {
    if (!this.visible) return;
    this.bookmarkList.reload();
    this.refresh();
  }

  refresh(): void {
    if (!this.visible) return;
    this.separate();
    this.adjustBar();
    this.onResize();
  }

  private records(): Bookmark[] {
    const list: Bookmark[] = [];
    for (let i = 0; i < this.bookmarkList.count(); i++) {
      const record = this.bookmarkList.item(i);
      if (record) list.push(record);
    }
    return list;
  }

  separate(): void {
    this.refreshShownPage();
    this.bookmarkPool.clean(this.bookmarkList);
    for (const record of this.records()) {
      const tab = this.bookmarkPool.getBookmarkItem(record);
      if (record.pageIndex >= this.bigShownPage) tab.moveTo(this.trailingBar);
      else if (record.pageIndex <= this.smallShownPage) tab.moveTo(this.leadingBar);
    }
  }

  refreshShownPage(): void {
    const pages = BookInfo.getCurrentPages().filter((p) => p >= 1);
    if (pages.length === 0) return;
    this.smallShownPage = Math.min(...pages);
    this.bigShownPage = Math.max(...pages);
  }

  isTheFirstPage(): boolean {
    return this.bigShownPage === 1;
  }

  isTheLastPage(): boolean {
    return this.smallShownPage === (globalThis.totalPageCount ?? BookInfo.getPageCount());
  }

  private setBar(bar: HTMLElement, shown: boolean): void {
    bar.style.display = shown && bar.childElementCount > 0 ? '' : 'none';
  }

  /** Hides the leading bar before a turn to the first page, the trailing one before a turn to the last. */
  setAttachmentBefore(page: number): void {
    if (page <= 1) this.setBar(this.leadingBar, false);
    if (page >= (globalThis.originTotalPageCount ?? BookInfo.getPageCount())) this.setBar(this.trailingBar, false);
  }

  adjustBar(): void {
    if (this.hideSmallTab) {
      this.setBar(this.leadingBar, false);
      this.setBar(this.trailingBar, true);
    } else {
      this.setBar(this.leadingBar, !this.isTheFirstPage());
      this.setBar(this.trailingBar, !this.isTheLastPage());
    }
    if (settingOn('HardPageEnable')) this.adjustZindex();
  }

  adjustZindex(): void {
    this.leftBar.style.zIndex = String(this.zIndex);
    this.rightBar.style.zIndex = String(this.zIndex);
    if (this.isTheLastPage()) this.leadingBar.style.zIndex = '1';
    if (this.isTheFirstPage()) this.trailingBar.style.zIndex = '1';
  }

  onResize(): void {
    const W = this.book.offsetWidth;
    const H = this.book.offsetHeight;
    let length: number;
    let leftAt: number;
    let rightAt: number;
    if (this.onSideEdge) {
      length = this.upward ? H / 2 : H;
      leftAt = -length;
      rightAt = this.upward ? W - length : W;
    } else if (this.hideSmallTab) {
      length = W;
      leftAt = 0;
      rightAt = 0;
    } else {
      length = W / 2;
      leftAt = 0;
      rightAt = W - length;
    }
    // The first bar lies on the book's left (or upper) side, the second on the other.
    for (const [bar, left] of [[this.leftBar, leftAt], [this.rightBar, rightAt]] as const) {
      bar.style.width = `${length}px`;
      bar.style.left = `${left}px`;
    }
    // Side-edge bars count from the end at the book's top; top-edge bars from their left end.
    const sideOf = (bar: HTMLElement): 'left' | 'right' => (this.onSideEdge && bar === this.leftBar ? 'right' : 'left');
    this.resizeItemsOfBar(this.leadingBar, sideOf(this.leadingBar), 1, length);
    this.resizeItemsOfBar(this.trailingBar, sideOf(this.trailingBar), -1, length);
  }

  resizeItemsOfBar(bar: HTMLElement, side: 'left' | 'right', sign: 1 | -1, length = bar.offsetWidth): void {
    const tabs = this.records()
      .map((record) => this.bookmarkPool.getItemFromList(record))
      .filter((tab): tab is BookmarkTabItem => tab !== undefined && tab.$parent === bar);
    const offsets = placeTabs(tabs.map((t) => t.getWidth()), length);
    tabs.forEach((tab, k) => tab.setPosition({ side, offset: offsets[k], zIndex: sign * tab.data.pageIndex }));
  }

  show(): void {
    this.visible = true;
    this.refresh();
  }

  hide(): void {
    this.visible = false;
    this.leftBar.style.display = 'none';
    this.rightBar.style.display = 'none';
  }

  /** Takes the bars and their tabs out of the book for good. */
  detach(): void {
    this.hide();
    for (const item of this.bookmarkPool.items) item.remove();
    this.leftBar.remove();
    this.rightBar.remove();
  }

  showLeftBar(): void {
    this.setBar(this.leftBar, true);
  }

  hideLeftBar(): void {
    this.setBar(this.leftBar, false);
  }

  showRightBar(): void {
    this.setBar(this.rightBar, true);
  }

  hideRightBar(): void {
    this.setBar(this.rightBar, false);
  }
}

interface TabbedBook {
  bmt?: unknown;
  getBook?(): HTMLElement | null;
}

/**
 * The current book's tab strip. A desktop spread or single-page book that has none yet (the
 * bookmarks arrived after the book was built) gets it here.
 */
export function ensureBookmarkTabs(): BookmarkTab | undefined {
  const book = BookInfo.getBook() as TabbedBook | undefined;
  if (!book) return undefined;
  if (book.bmt instanceof BookmarkTab) return book.bmt;
  if (book.bmt !== undefined && book.bmt !== null) {
    const other = book.bmt as { reload?(): void };
    other.reload?.();
    return undefined;
  }
  const type = globalThis.bookType;
  if (isMobile() || (type !== BookType.normal_book && type !== BookType.single_book)) return undefined;
  const el = typeof book.getBook === 'function' ? book.getBook() : null;
  if (!el) return undefined;
  const tabs = new BookmarkTab(el, type === BookType.single_book);
  book.bmt = tabs;
  return tabs;
}

registerClass('BookmarkTab', BookmarkTab);
registerClass('BookmarkTabItem', BookmarkTabItem);
registerClass('BookmarkItemPool', BookmarkItemPool);
