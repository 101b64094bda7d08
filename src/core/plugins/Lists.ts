// List helpers.

/** Removes the first occurrence of `el` from the list; answers whether it was there. */
export function removeElement<T>(list: T[], el: T): boolean {
  const i = list.indexOf(el);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
