// Guarded local storage. The plain calls never throw (no storage, quota, privacy mode); the
// reader's stores write through `writeReaderItem`, which keeps an unreadable stored value under a
// backup key before it is replaced and reports every refused write to the viewer's notice.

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

// ---- the reader's stores ----

/** A store of the reader's own data (bookmarks, drawings, notes, the cart, …) under one key. */
export interface ReaderStore {
  /** What the reader calls the data, as the notices name it ("bookmarks"). */
  what: string;
  /** Whether the store can read a stored text; a missing or empty value always reads (as nothing). */
  readable(text: string): boolean;
  /** Refusals are told once per visit: the store writes as the reader types. */
  oncePerVisit?: boolean;
}

export type StoreTrouble = 'unreadable' | 'refused';

export interface StoreReport {
  trouble: StoreTrouble;
  key: string;
  what: string;
}

/** The suffix of the key that keeps a stored value its store could not read. */
export const UNREADABLE_SUFFIX = '.unreadable';
/** The most backups kept beside one key (each holds a different unreadable text). */
const MAX_BACKUPS = 20;

let reporter: ((report: StoreReport) => void) | null = null;
/** Keys whose unreadable value the reader was told about in this visit. */
const toldUnreadable = new Set<string>();
/** Keys of `oncePerVisit` stores whose refusal the reader was told about in this visit. */
const toldRefused = new Set<string>();

/** Sets who tells the reader about unreadable values kept and refused writes. */
export function onStoreTrouble(listener: ((report: StoreReport) => void) | null): void {
  reporter = listener;
}

function report(trouble: StoreTrouble, key: string, store: ReaderStore): void {
  const told = trouble === 'unreadable' ? toldUnreadable : store.oncePerVisit ? toldRefused : null;
  if (told) {
    if (told.has(key)) return;
    told.add(key);
  }
  try {
    reporter?.({ trouble, key, what: store.what });
  } catch {
    /* telling never breaks a write */
  }
}

/** Where a reader's store keeps its values: local storage, or a fallback such as cookies. */
export interface ValueStore {
  get(key: string): string | null;
  /** Answers whether the value is now stored. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

const LOCAL: ValueStore = { get: getItem, set: setItem, remove: removeItem };

/** The backup keys of a key, in the order they are filled. */
export function backupKeys(key: string): string[] {
  return Array.from({ length: MAX_BACKUPS }, (_, i) => `${key}${UNREADABLE_SUFFIX}${i === 0 ? '' : i + 1}`);
}

/**
 * Makes sure an unreadable value under the key has a copy under a backup key: the first backup
 * key, or, when that holds another text already, the next free one. A backup is never written
 * over, and the same text is kept once. Answers whether the key may now be written (false when
 * the copy could not be made).
 */
export function keepUnreadable(key: string, store: ReaderStore, values: ValueStore = LOCAL): boolean {
  const text = values.get(key);
  if (text === null || text === '') return true;
  let readable: boolean;
  try {
    readable = store.readable(text);
  } catch {
    readable = false;
  }
  if (readable) return true;
  for (const backup of backupKeys(key)) {
    const held = values.get(backup);
    if (held === text) return true;
    if (held !== null) continue;
    if (!values.set(backup, text)) return false;
    report('unreadable', key, store);
    return true;
  }
  return false;
}

/**
 * Writes a reader's value (null removes it). An unreadable value stored before is kept under a
 * backup key first; a refused write leaves everything stored as it was and is told to the reader.
 * Answers whether the value is now stored.
 */
export function writeReaderItem(key: string, value: string | null, store: ReaderStore, values: ValueStore = LOCAL): boolean {
  if (values.get(key) === value) return true;
  let ok = keepUnreadable(key, store, values);
  if (ok) {
    if (value === null) values.remove(key);
    else ok = values.set(key, value);
  }
  if (!ok) report('refused', key, store);
  return ok;
}

/** A store of one JSON list (a stored "null" reads as an empty list). */
export function jsonListStore(what: string, oncePerVisit = false): ReaderStore {
  return {
    what,
    oncePerVisit,
    readable(text) {
      try {
        const value: unknown = JSON.parse(text);
        return value === null || Array.isArray(value);
      } catch {
        return false;
      }
    },
  };
}

/** Forgets what the reader was told in this visit (tests). */
export function forgetStoreReports(): void {
  toldUnreadable.clear();
  toldRefused.clear();
}
