// A page list holds objects by page number (slot 0 empty, holes where nothing is built). Walking it
// from 0 to its length would cost the highest page number held, which a book opened at page 10^9
// cannot pay: these helpers cost only the entries held.

/** Objects by page number, with holes. */
export type PageList<T> = (T | undefined)[];

/** The entries of a page list in page order, as [page, object]. */
export function heldPages<T>(list: readonly (T | undefined)[] | undefined): [number, T][] {
  const held: [number, T][] = [];
  if (!list) return held;
  // Own index keys come in ascending order; a sparse array answers them at the cost of its entries.
  for (const key of Object.keys(list)) {
    const page = Number(key);
    const value = list[page];
    if (Number.isInteger(page) && value !== undefined) held.push([page, value]);
  }
  return held;
}

/** The objects of a page list in page order. */
export function heldObjects<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return heldPages(list).map(([, value]) => value);
}

/** Takes a page out of the list, leaving a hole (no slot kept for it). */
export function dropPage<T>(list: PageList<T> | undefined, page: number): void {
  if (list) delete list[page];
}
