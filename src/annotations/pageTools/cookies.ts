// Cookie fallbacks of the page tools, for browsers without local storage: names encoded, limited to
// the page's path and to the same site.
import type { ValueStore } from '../../platform/storage';

export function readCookie(name: string): string | null {
  const wanted = encodeURIComponent(name);
  for (const entry of document.cookie.split('; ')) {
    const eq = entry.indexOf('=');
    if (eq < 0) continue;
    if (entry.slice(0, eq) === wanted) return entry.slice(eq + 1);
  }
  return null;
}

/** Writes a cookie (the value as given, already encoded by the caller) that expires at `expires`. */
export function writeCookie(name: string, value: string, expires: Date): void {
  const path = window.location.pathname || '/';
  document.cookie = `${encodeURIComponent(name)}=${value};expires=${expires.toUTCString()};path=${path};SameSite=Strict`;
}

export function removeCookie(name: string): void {
  writeCookie(name, '', new Date(0));
}

/**
 * Cookies as a reader's value store: values encoded with `encode` and read back with `decode`
 * (a value that does not decode reads as it stands, so that it can be kept aside), each kept
 * `keepMs`. A write answers whether the cookie reads back: browsers drop one that is too long
 * without a word.
 */
export function cookieStore(keepMs: number, encode: (text: string) => string, decode: (raw: string) => string): ValueStore {
  return {
    get(key) {
      const raw = readCookie(key);
      if (raw === null) return null;
      try {
        return decode(raw);
      } catch {
        return raw;
      }
    },
    set(key, value) {
      const encoded = encode(value);
      writeCookie(key, encoded, new Date(Date.now() + keepMs));
      return readCookie(key) === encoded;
    },
    remove: removeCookie,
  };
}
