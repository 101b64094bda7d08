// The reader's bookmarks: at most one a page, in page order, kept in local storage under the
// publication's prefix. The panel edits them through `BookmarkListData`; the tabs on the book's
// edges read the same records through `BookmarkList`.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { getItem, jsonListStore, storageKeyPrefix, writeReaderItem } from '../../platform/storage';

/** A bookmark: the page (1-based), the reader's caption and the colour "#rrggbb". */
export interface Bookmark {
  pageIndex: number;
  caption: string;
  color: string;
}

/** Local-storage name of the bookmarks, after `storageKeyPrefix`. */
export const BOOKMARK_KEY = 'Bookmark';
/** The colour of a bookmark stored without a readable one. */
export const DEFAULT_BOOKMARK_COLOR = '#888888';

const COLOUR = /^#[0-9a-f]{6}$/i;
const BOOKMARKS = jsonListStore('bookmarks');

export function bookmarkStorageKey(): string {
  return storageKeyPrefix() + BOOKMARK_KEY;
}

/** A whole page number of at least 1, or 0. */
export function pageOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : 0;
}

/** A record read from outside (storage, settings, a caller) as a bookmark, or null. */
export function toBookmark(value: unknown): Bookmark | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  const pageIndex = pageOf(r.pageIndex);
  if (!pageIndex) return null;
  const caption = typeof r.caption === 'string' ? r.caption : typeof r.caption === 'number' ? String(r.caption) : '';
  const color = typeof r.color === 'string' && COLOUR.test(r.color) ? r.color : DEFAULT_BOOKMARK_COLOR;
  return { pageIndex, caption, color };
}

/** Whether a bookmark's page is in the book (every page is while the page count is not known). */
function inBook(mark: Bookmark): boolean {
  const count = BookInfo.getPageCount();
  return !(count > 0) || mark.pageIndex <= count;
}

/**
 * Bookmarks of a list read as data: unreadable entries and pages beyond the book left out, one
 * per page (the first), in page order.
 */
export function bookmarksOf(list: unknown): Bookmark[] {
  if (!Array.isArray(list)) return [];
  const byPage = new Map<number, Bookmark>();
  for (const value of list) {
    const mark = toBookmark(value);
    if (mark && inBook(mark) && !byPage.has(mark.pageIndex)) byPage.set(mark.pageIndex, mark);
  }
  return [...byPage.values()].sort((a, b) => a.pageIndex - b.pageIndex);
}

/** The stored list as data; null for a missing or unreadable text. */
function storedList(key: string): unknown[] | null {
  const text = getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The stored entries the reader is not shown (unreadable, on a page beyond the book, or a further
 * one on a page already marked): writes keep them.
 */
function hiddenEntries(key: string): unknown[] {
  const shown = new Set<number>();
  return (storedList(key) ?? []).filter((value) => {
    const mark = toBookmark(value);
    if (!mark || !inBook(mark) || shown.has(mark.pageIndex)) return true;
    shown.add(mark.pageIndex);
    return false;
  });
}

/** The last list written in this page, by storage key: what the tabs see even when storage refused it. */
const written = new Map<string, Bookmark[]>();

/** The stored bookmarks the reader is shown; a missing or corrupt stored text gives an empty list (the next write keeps it aside). */
export function readBookmarks(key: string = bookmarkStorageKey()): Bookmark[] {
  const kept = written.get(key);
  if (kept) return kept.filter(inBook).map((b) => ({ ...b }));
  return bookmarksOf(storedList(key));
}

/** The panel's store. */
export class BookmarkListData {
  readonly key: string;
  private list: Bookmark[];
  /** Set by a change not written yet. */
  private changed = false;

  constructor(key: string = bookmarkStorageKey()) {
    this.key = key;
    this.list = readBookmarks(key);
  }

  /** The records in page order; each is its own entry. */
  getList(): Bookmark[] {
    return this.list.slice();
  }

  getItem(entry: Bookmark): Bookmark {
    return { ...entry };
  }

  /** Adds a readable record of a page not listed yet, in page order. */
  addItem(record: unknown): void {
    const mark = toBookmark(record);
    if (!mark || this.inList(mark.pageIndex)) return;
    const at = this.list.findIndex((b) => b.pageIndex > mark.pageIndex);
    this.list.splice(at < 0 ? this.list.length : at, 0, mark);
    this.changed = true;
  }

  deleteItem(page: number): void {
    if (!this.inList(page)) return;
    this.list = this.list.filter((b) => b.pageIndex !== page);
    this.changed = true;
  }

  /** Gives the record of the same page the new caption and colour. */
  editItem(record: unknown): void {
    const mark = toBookmark(record);
    const kept = mark ? this.list.find((b) => b.pageIndex === mark.pageIndex) : undefined;
    if (!mark || !kept) return;
    kept.caption = mark.caption;
    kept.color = mark.color;
    this.changed = true;
  }

  /**
   * Writes the list after a change, with the stored entries the reader is not shown; the tabs read
   * it right after. An unchanged list is not written; a refused write is told to the reader.
   */
  refresh(): void {
    if (!this.changed) return;
    this.changed = false;
    written.set(this.key, this.list.map((b) => ({ ...b })));
    writeReaderItem(this.key, JSON.stringify([...this.list, ...hiddenEntries(this.key)]), BOOKMARKS);
  }

  inList(page: number): boolean {
    return this.list.some((b) => b.pageIndex === page);
  }

  getLength(): number {
    return this.list.length;
  }

  removeAll(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.changed = true;
  }

  /** The nearest bookmarked page below the page; 0 (no row) when there is none. */
  getPrevItem(page: number): number {
    let found = 0;
    for (const b of this.list) if (b.pageIndex < page) found = b.pageIndex;
    return found;
  }

  /** The nearest bookmarked page above the page; 0 (no row) when there is none. */
  getNextItem(page: number): number {
    return this.list.find((b) => b.pageIndex > page)?.pageIndex ?? 0;
  }
}

/** The preset tabs of `bmtConfig`, read as bookmarks. */
function presetTabs(): Bookmark[] {
  const config = globalThis.bmtConfig as { tabs?: unknown } | null | undefined;
  return typeof config === 'object' && config !== null ? bookmarksOf(config.tabs) : [];
}

/** What the tabs read: the reader's bookmarks, with the publication's preset tabs on pages without one. */
export class BookmarkList {
  private list: Bookmark[] = [];

  constructor(private readonly key: string = bookmarkStorageKey()) {
    this.reload();
  }

  reload(): void {
    const own = readBookmarks(this.key);
    const pages = new Set(own.map((b) => b.pageIndex));
    this.list = [...own, ...presetTabs().filter((b) => !pages.has(b.pageIndex))].sort((a, b) => a.pageIndex - b.pageIndex);
  }

  count(): number {
    return this.list.length;
  }

  item(index: number): Bookmark | undefined {
    return this.list[index];
  }

  exists(record: Bookmark): boolean {
    return this.list.some((b) => b.pageIndex === record.pageIndex);
  }
}

/** Forgets the lists written in this page (tests). */
export function forgetWrittenBookmarks(): void {
  written.clear();
}

registerClass('BookmarkListData', BookmarkListData);
registerClass('BookmarkList', BookmarkList);
