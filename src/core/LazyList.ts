// Lists that stand for a long run of entries (one per page, one per spread) and make each entry
// only when it is first read, so a long declared page count costs nothing until pages are shown.

const INDEX = /^(?:0|[1-9]\d*)$/;

export interface LazyList<T> {
  /** Entries 0 … count − 1 read as a list (index, `length`, the list methods); reading an entry makes it. */
  readonly items: T[];
  /** The entries made so far, in index order, without making others. */
  made(): T[];
}

export function lazyList<T>(count: number, make: (index: number) => T): LazyList<T> {
  const store = new Map<number, T>();
  const read = (index: number): T => {
    let entry = store.get(index);
    if (entry === undefined) {
      entry = make(index);
      store.set(index, entry);
    }
    return entry;
  };
  const items = new Proxy([] as T[], {
    get(target, key, receiver) {
      if (key === 'length') return count;
      if (typeof key === 'string' && INDEX.test(key)) {
        const index = Number(key);
        return index < count ? read(index) : undefined;
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
    set(target, key, value, receiver) {
      if (typeof key === 'string' && INDEX.test(key) && Number(key) < count) {
        store.set(Number(key), value as T);
        return true;
      }
      return Reflect.set(target, key, value, receiver);
    },
    has(target, key) {
      if (typeof key === 'string' && INDEX.test(key)) return Number(key) < count;
      return Reflect.has(target, key);
    },
  });
  return {
    items,
    made: () => [...store.entries()].sort((a, b) => a[0] - b[0]).map(([, entry]) => entry),
  };
}
