// Page records and the password gate. Least form: every page is full size and opaque, colours
// and stretching come from the book-wide settings, and the gate is open. Which pages a protected
// publication locks is already decided here, since the page addresses depend on it.
import { boolSetting, setting, textSetting } from './BookSettings';
import { registerClass } from '../core/ClassModel';

declare global {
  /** The user list of a protected publication, defined by the script at `userListPath`. */
  var userList: Record<string, unknown> | undefined;
}

export interface PageRecord {
  pageWidth: number;
  pageHeight: number;
  opacity: number;
  isMiniPage?: boolean;
}

function fullPage(): PageRecord {
  return { pageWidth: 1, pageHeight: 1, opacity: 1, isMiniPage: false };
}

function recordCount(): number {
  const t = globalThis.totalPageCount ?? Number(globalThis.bookConfig?.totalPageCount ?? 0);
  return Number.isFinite(t) && t > 0 ? Math.floor(t) : 0;
}

export class PageInfo {
  pageInfoArray: PageRecord[];

  constructor(_singlePage: boolean) {
    this.pageInfoArray = [{ pageWidth: 1, pageHeight: 1, opacity: 1 }];
    for (let p = 1; p <= recordCount(); p++) this.pageInfoArray.push(fullPage());
  }

  getPageInfoArray(_singlePage: boolean): PageRecord[] {
    return this.pageInfoArray;
  }

  getPageInfo(page: number): PageRecord | undefined {
    return page >= 1 && page <= recordCount() ? fullPage() : undefined;
  }

  getNextPageInfo(page: number, singlePage: boolean): PageRecord | undefined {
    return singlePage ? undefined : this.getPageInfo(page);
  }

  /** The background colour under a page image. */
  static getPageColor(_page: number): string {
    return textSetting('pageBackgroundColor', '#FFFFFF') || '#FFFFFF';
  }

  /** Whether the page image is stretched to the page instead of fitted. */
  static pageIsStrech(_page: number): boolean {
    return boolSetting('bookPageStretch', false);
  }
}

/** 0 open, 1 one password (`securityType` 2), 2 user list (`securityType` 3). */
export function passwardType(): number {
  const t = String(setting('securityType') ?? '').trim();
  return t === '2' ? 1 : t === '3' ? 2 : 0;
}

/** A page of a protected publication beyond its free front pages. */
export function isLockedPage(page: number): boolean {
  if (passwardType() === 0) return false;
  const free = setting('excludeFrontPages');
  if (free === undefined || free === null || free === 0 || free === '') return false;
  const n = Math.trunc(typeof free === 'number' ? free : parseFloat(String(free)));
  return Number.isFinite(n) && page > n;
}

/** Whether the current login is verified. Least form: the gate is open. */
export function verifyPassward(): boolean {
  return true;
}

/** Whether the loader may load an address for a page. Least form: any non-empty address. */
export function fillImageOrNot(address: unknown, _page: number): boolean {
  return typeof address === 'string' && address !== '';
}

registerClass('PageInfo', PageInfo);
