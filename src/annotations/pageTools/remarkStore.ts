// The stored remarks of one page: storageKeyPrefix + "folivoRemark" + page number, in local
// storage, else in a cookie kept `expires` days.
import { getItem, removeItem, storageKeyPrefix, writeReaderItem, type ReaderStore } from '../../platform/storage';
import { cookieStore, readCookie } from './cookies';
import { isRemarkMarkup } from './markup';

/** The remarks of a page are written as the reader types: a refusal is told once a visit. */
const REMARKS: ReaderStore = { what: 'remarks', readable: isRemarkMarkup, oncePerVisit: true };

/** Whether the browser offers local storage (a full one still counts: its refusal is reported, not sent to cookies). */
export function hasStorage(): boolean {
  try {
    return !!window.localStorage;
  } catch {
    return false;
  }
}

export function remarkKey(page: number): string {
  return `${storageKeyPrefix()}folivoRemark${page}`;
}

export function readRemarks(page: number): string {
  const key = remarkKey(page);
  if (hasStorage()) return getItem(key) ?? '';
  const raw = readCookie(key);
  if (!raw) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

/**
 * Writes a page's value; an empty value removes the entry. Answers false when storage refused the
 * write (the reader is told), in which case the stored value is the one from before.
 */
export function writeRemarks(page: number, value: string, expires: number): boolean {
  const key = remarkKey(page);
  return writeReaderItem(key, value || null, REMARKS, hasStorage() ? undefined : cookieStore(expires * 86_400_000, encodeURIComponent, decodeURIComponent));
}

/** Removes every remark entry of this publication, and nothing else. */
export function clearRemarks(): void {
  const prefix = `${storageKeyPrefix()}folivoRemark`;
  const keys: string[] = [];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k && k.startsWith(prefix) && /^\d+$/.test(k.slice(prefix.length))) keys.push(k);
    }
  } catch {
    return;
  }
  for (const k of keys) removeItem(k);
}
