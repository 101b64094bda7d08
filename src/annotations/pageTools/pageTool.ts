// The contract the page tools share: page overlays registered per book type and page, a completion
// callback, and arming for one item at a time.

export interface OnCreated {
  owner: unknown;
  callback: (this: unknown) => void;
}

export interface PageTool {
  setContainers(bookType: number, page: number, overlay: HTMLElement): void;
  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void;
}

/** How much larger an overlay shows than its own size (the book scale, zoom included). */
export function overlayScale(overlay: HTMLElement): number {
  const w = overlay.offsetWidth;
  if (!w) return 1;
  const s = overlay.getBoundingClientRect().width / w;
  return s > 0 && Number.isFinite(s) ? s : 1;
}
