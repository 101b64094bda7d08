// Guarded local storage: every failure (no storage, quota, privacy mode) is quiet.

function store(): Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

export function hasLocalStorage(): boolean {
  const s = store();
  if (!s) return false;
  try {
    const probe = '__viewer_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

export function getItem(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores a text; answers whether it was written. */
export function setItem(key: string, value: string): boolean {
  try {
    const s = store();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    /* ignored */
  }
}

/**
 * The page address without its query and "#" part: the prefix of every key that belongs to one
 * publication, so that the same publication opened with "?search=…" finds what the reader stored.
 */
export function storageKeyPrefix(): string {
  return window.location.href.split(/[?#]/, 1)[0];
}

/** The prefix of an older viewer: the page address with its query. */
function queryKeyPrefix(): string {
  return window.location.href.split('#', 1)[0];
}

/**
 * The value stored under `storageKeyPrefix` + suffix. A value an older viewer kept under the
 * address with its query is read once and moved to the key without it.
 */
export function getPublicationItem(suffix: string): string | null {
  const key = storageKeyPrefix() + suffix;
  const own = getItem(key);
  if (own !== null) return own;
  const old = queryKeyPrefix() + suffix;
  if (old === key) return null;
  const value = getItem(old);
  if (value !== null && setItem(key, value)) removeItem(old);
  return value;
}

export function setPublicationItem(suffix: string, value: string): boolean {
  return setItem(storageKeyPrefix() + suffix, value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Whether a text is well-formed UTF-16 (no lone surrogate), so that it can be encoded and hashed. */
export function isWellFormedText(text: string): boolean {
  LONE_SURROGATE.lastIndex = 0;
  return !LONE_SURROGATE.test(text);
}

/** The text with each lone surrogate replaced by U+FFFD, as UTF-8 encoders do. */
export function toWellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A stored text the viewer can use: well-formed and at most `maxLength` long; else null. */
export function usableText(value: string | null, maxLength: number): string | null {
  return value !== null && value.length <= maxLength && isWellFormedText(value) ? value : null;
}
