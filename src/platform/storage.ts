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

/** The page address without its "#" part: the prefix of every key that belongs to one publication. */
export function storageKeyPrefix(): string {
  const href = window.location.href;
  const hash = href.indexOf('#');
  return hash < 0 ? href : href.slice(0, hash);
}
