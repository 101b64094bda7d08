// Page records give each page's size and opacity as fractions of the book's page (from the
// per-page address records), mark the leaves that are smaller than the book, and answer a page's
// background colour and whether its image is stretched.
// The password gate and its digests are in PagePasswords.ts (re-exported here for the callers
// that take them from this module).
import { normalizeColor } from '../core/Color';
import { registerClass } from '../core/ClassModel';
import { lazyList } from '../core/LazyList';
import { parseBool } from '../core/settings/BookConfig';
import { boolSetting, textSetting } from './BookSettings';

export * from './PagePasswords';

declare global {
  /** Per-page display records, entry i for page i + 1. */
  var pages_information: (PageDisplayRecord | null | undefined)[] | undefined;
}

export interface PageDisplayRecord {
  pageColor?: unknown;
  pageIsStrech?: unknown;
}

export interface PageRecord {
  pageWidth: number;
  pageHeight: number;
  opacity: number;
  isMiniPage?: boolean;
}

// ---- page records ----

/** T: the display page count, the settings' count before start-up has set it. */
function recordCount(): number {
  const t = globalThis.totalPageCount ?? Number(globalThis.bookConfig?.totalPageCount ?? 0);
  return Number.isFinite(t) && t > 0 ? Math.floor(t) : 0;
}

/** A fraction of a record: missing, zero, empty or unreadable counts as 1, larger values are cut to 1. */
function fraction(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.min(n, 1) : 1;
}

/** The record of a page alone; the first and the last page always have full width and height. */
function ownRecord(page: number, count: number): PageRecord {
  const list = globalThis.folivo_pages;
  const rec = Array.isArray(list) ? list[page - 1] : undefined;
  const src = typeof rec === 'object' && rec !== null ? rec : {};
  const edge = page === 1 || page === count;
  return {
    pageWidth: edge ? 1 : fraction(src.w),
    pageHeight: edge ? 1 : fraction(src.h),
    opacity: fraction(src.o),
    isMiniPage: false,
  };
}

/** The other page of a page's leaf in a spread book: 2k − 1 with 2k when closed, 2k with 2k + 1 when open. */
export function leafPartner(page: number): number {
  const open = boolSetting('isTheBookOpen');
  const even = page % 2 === 0;
  return open === even ? page + 1 : page - 1;
}

/** The record of a page as the book uses it: in a spread, merged with the other page of its leaf. */
function leafRecord(p: number, count: number, singlePage: boolean): PageRecord {
  const rec = ownRecord(p, count);
  const partner = leafPartner(p);
  if (!singlePage && partner >= 1 && partner <= count) {
    const other = ownRecord(partner, count);
    rec.pageWidth = Math.max(rec.pageWidth, other.pageWidth);
    rec.pageHeight = Math.max(rec.pageHeight, other.pageHeight);
    rec.opacity = Math.max(rec.opacity, other.opacity);
    rec.isMiniPage = rec.pageWidth < 1 || rec.pageHeight < 1 || rec.opacity < 1;
  }
  return rec;
}

export class PageInfo {
  pageInfoArray: PageRecord[];

  constructor(singlePage: boolean) {
    const count = recordCount();
    // made when first read, so that the declared page count costs nothing at start
    this.pageInfoArray = lazyList(count + 1, (p) => (p === 0 ? { pageWidth: 1, pageHeight: 1, opacity: 1 } : leafRecord(p, count, singlePage))).items;
  }

  getPageInfoArray(_singlePage: boolean): PageRecord[] {
    return this.pageInfoArray;
  }

  /** A fresh record of the page alone; none outside 1 … T. */
  getPageInfo(page: number): PageRecord | undefined {
    const count = recordCount();
    return Number.isInteger(page) && page >= 1 && page <= count ? ownRecord(page, count) : undefined;
  }

  /** The record of the other page of the same leaf; none in a single-page book. */
  getNextPageInfo(page: number, singlePage: boolean): PageRecord | undefined {
    return singlePage ? undefined : this.getPageInfo(leafPartner(page));
  }

  private static display(page: number): PageDisplayRecord | undefined {
    const list = globalThis.pages_information;
    const rec = Array.isArray(list) ? list[page - 1] : undefined;
    return typeof rec === 'object' && rec !== null ? rec : undefined;
  }

  /** The background colour under a page image. */
  static getPageColor(page: number): string {
    const own = PageInfo.display(page)?.pageColor;
    const color = own !== undefined && own !== null && own !== '' ? normalizeColor(own) : null;
    return color ?? (normalizeColor(textSetting('pageBackgroundColor')) || '#FFFFFF');
  }

  /** Whether the page image is stretched to the page instead of fitted. */
  static pageIsStrech(page: number): boolean {
    const own = PageInfo.display(page)?.pageIsStrech;
    const def = boolSetting('bookPageStretch');
    return own === undefined || own === null ? def : parseBool(own, def);
  }
}

registerClass('PageInfo', PageInfo);
