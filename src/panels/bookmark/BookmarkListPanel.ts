// The list of bookmarks: its rows in page order over the panel's store. Every change is written
// at once and the book's bookmark tabs are reloaded right after it.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { scroll } from '../../core/elements/scroll';
import { createElement } from '../../platform/dom';
import { BookmarkListData, type Bookmark } from './BookmarkListData';
import { PcBookmarkItem, PhoneBookmarkItem, type BookmarkItem, type BookmarkRow } from './BookmarkItem';
import type { BookmarkFormHost } from './host';
import { ensureBookmarkTabs } from './BookmarkTab';

/**
 * Keeps three views of the bookmarks in step: the store, the `rows` map and the row elements in
 * `bookmarkSwiperList`. Changes go through the store and the rows first and end in `refreshPanel`.
 */
export abstract class BookmarkListPanel {
  callback: BookmarkFormHost;
  bookmarkList: BookmarkListData;
  bookmarkSwiper: HTMLDivElement;
  bookmarkSwiperList: HTMLDivElement;
  progress: HTMLDivElement | null = null;
  progressBar: HTMLDivElement | null = null;
  /**
   * Height cap in px, set by `onResize`; 0 means no cap yet.
   */
  maxHeight = 0;
  /** The rows by page. */
  protected rows = new Map<number, BookmarkRow>();

  constructor(form: BookmarkFormHost) {
    // Set before `initSwiper`, because the subclasses' `newItem` hands it to each row.
    this.callback = form;
    this.bookmarkList = new BookmarkListData();
    this.bookmarkSwiper = createElement('div', 'bookmarkSwiper stage');
    this.bookmarkSwiperList = createElement('div', 'swiper', this.bookmarkSwiper);
    this.bookmarkSwiperList.setAttribute('role', 'list');
    this.onCreate();
    this.initSwiper();
  }

  /**
   * Hook run once the two elements exist but before any row does; a subclass's own fields are not
   * set yet.
   */
  onCreate(): void {
    // nothing by default
  }

  /**
   * Read while the base constructor runs, so it has to be a getter: a subclass field would still
   * be undefined then.
   */
  protected abstract get desktop(): boolean;

  abstract newItem(record: Bookmark): BookmarkRow;

  /** One row for each stored bookmark, in order; desktops scroll with a track, phones natively. */
  initSwiper(): void {
    this.refreshSwiper();
    if (this.desktop) {
      this.progress = createElement('div', 'progress', this.bookmarkSwiper);
      this.progressBar = createElement('div', 'progressBar', this.progress);
      scroll(this.bookmarkSwiper, undefined, 'top');
    } else {
      Object.assign(this.bookmarkSwiper.style, { overflowY: 'auto', overflowX: 'hidden', webkitOverflowScrolling: 'touch' });
    }
  }

  /**
   * Only appends, so the list must be empty when this is called or rows would appear twice.
   */
  refreshSwiper(): void {
    for (const entry of this.bookmarkList.getList()) this.refreshItem(entry);
  }

  refreshItem(entry: Bookmark): void {
    const row = this.makeRow(this.bookmarkList.getItem(entry));
    row.appendTo(this.bookmarkSwiperList);
  }

  private makeRow(record: Bookmark): BookmarkRow {
    const row = this.newItem(record);
    this.rows.set(record.pageIndex, row);
    return row;
  }

  /**
   * A page of 0 or below means no such neighbour and gives null without a query.
   */
  private rowOf(page: number): HTMLElement | null {
    return page > 0 ? this.bookmarkSwiperList.querySelector<HTMLElement>(`.item[pageIndex="${page}"]`) : null;
  }

  /** Adds the record's row next to its neighbours in page order; nothing for a listed page. */
  addItem(record: Bookmark): void {
    const store = this.bookmarkList;
    if (store.inList(record.pageIndex)) return;
    const row = this.makeRow(record);
    // Stored before the neighbours are looked up, so a length above 1 below means there is another
    // bookmark besides this one.
    store.addItem(record);
    const page = record.pageIndex;
    const before = this.rowOf(store.getPrevItem(page));
    const after = this.rowOf(store.getNextItem(page));
    // With rows 3 and 9, page 5 goes after 3; page 1 has no earlier row and goes before 3.
    if (store.getLength() > 1 && before) row.insertAfter(before);
    else if (store.getLength() > 1 && after) row.insertBefore(after);
    else row.appendTo(this.bookmarkSwiperList);
    (row as Partial<BookmarkItem>).onShown?.();
    this.refreshPanel();
  }

  deleteItem(page: number): void {
    this.rows.get(page)?.remove();
    // Catches an element for the page that the map no longer holds.
    this.rowOf(page)?.remove();
    this.rows.delete(page);
    this.bookmarkList.deleteItem(page);
    this.refreshPanel();
  }

  /**
   * Leaves the row element alone; only the store, the layout and the tabs follow the change.
   */
  editItem(record: Bookmark): void {
    this.bookmarkList.editItem(record);
    this.refreshPanel();
  }

  refresh(): void {
    this.bookmarkList.refresh();
  }

  getLength(): void {
    // the store answers
  }

  inList(page: number): boolean {
    return this.bookmarkList.inList(page);
  }

  removeAll(): void {
    for (const row of this.rows.values()) row.remove();
    this.bookmarkSwiperList.replaceChildren();
    this.rows.clear();
    this.bookmarkList.removeAll();
    this.refreshPanel();
  }

  getNextItem(page: number): number {
    return this.bookmarkList.getNextItem(page);
  }

  getPrevItem(page: number): number {
    return this.bookmarkList.getPrevItem(page);
  }

  /** Writes the list, lays it out and reloads the current book's tabs. */
  refreshPanel(): void {
    // The write comes first because the tab strip reads the stored list again when it reloads.
    this.refresh();
    this.refreshListPanel();
    const tabs = ensureBookmarkTabs();
    // Undefined when the book has no strip of this kind, for example on mobile.
    tabs?.reload();
  }

  /** Desktop: the area takes the rows' height up to `maxHeight`, beyond which the rows scroll. */
  refreshListPanel(): void {
    if (!this.desktop) return;
    const area = this.bookmarkSwiper;
    const list = this.bookmarkSwiperList;
    // Undoes the last layout so that `offsetHeight` measures the rows' natural height.
    area.style.height = 'auto';
    list.style.position = 'relative';
    // With `maxHeight` 400, rows of 520px fix the area at 400px, while rows of 250px leave it at
    // their own height. An undisplayed panel measures 0 and is not capped.
    if (this.maxHeight > 0 && area.offsetHeight >= this.maxHeight) {
      area.style.height = `${this.maxHeight}px`;
      // An absolute list no longer gives the area any height, so the fixed height above is needed
      // with it.
      list.style.position = 'absolute';
    } else {
      // Clears an offset left from when a longer list was scrolled.
      list.style.top = '0px';
    }
    scroll(area, undefined, 'top').refreshData();
  }

  /**
   * Gives the area the full height at once; on desktops the next `refreshListPanel` shrinks it to
   * fit fewer rows. A negative height counts as 0.
   */
  onResize(_width: number, height: number): void {
    this.maxHeight = Math.max(0, height);
    this.bookmarkSwiper.style.height = `${this.maxHeight}px`;
  }

  changeLanguage(): void {
    for (const row of this.rows.values()) row.changeLanguage();
  }

  /** The rows shown: the desktop icons take the font colour once the panel is on screen. */
  onShown(): void {
    // Rows without an `onShown` are skipped, hence the cast and the optional call.
    for (const row of this.rows.values()) (row as Partial<BookmarkItem>).onShown?.();
  }
}

export class PcBookmarkListPanel extends BookmarkListPanel {
  mainColor: string;
  fontColor: string;
  mainColorObj: Color;
  fontColorObj: Color;

  constructor(form: BookmarkFormHost & { mainColor?: string }) {
    // The stored rows are built inside this call, before the colours below exist, so `newItem`
    // must not use them.
    super(form);
    const c = globalThis.bookConfig;
    // The form's own colour wins; an unset or empty one falls back to the toolbar's.
    this.mainColor = String(c?.formBackgroundColor || c?.toolbarColor || '');
    this.fontColor = String(c?.formFontColor || c?.iconColor || '');
    this.mainColorObj = new Color(this.mainColor);
    this.fontColorObj = new Color(this.fontColor);
  }

  protected get desktop(): boolean {
    return true;
  }

  newItem(record: Bookmark): BookmarkRow {
    return new PcBookmarkItem(record, this.callback);
  }
}

export class PhoneBookmarkListPanel extends BookmarkListPanel {
  protected get desktop(): boolean {
    return false;
  }

  newItem(record: Bookmark): BookmarkRow {
    return new PhoneBookmarkItem(record, this.callback);
  }
}

registerClass('BookmarkListPanel', BookmarkListPanel);
registerClass('PcBookmarkListPanel', PcBookmarkListPanel);
registerClass('PhoneBookmarkListPanel', PhoneBookmarkListPanel);
