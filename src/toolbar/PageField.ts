// The page-number field and the logo bar. (Least form: the field shows the current page.)

export function setPageIndexTextField(): void {
  const field = document.getElementById('currentPageIndexTextField');
  if (!(field instanceof HTMLInputElement)) return;
  const book = (globalThis as Record<string, unknown>).BookInfo as { getCurrentPageIndex?(): number } | undefined;
  const page = book?.getCurrentPageIndex?.() ?? -1;
  if (page > 0) field.value = String(page);
}

export function initLogoBar(): void {
  /* the logo arrives with the desktop toolbar */
}
