// Search highlights on the page layers. (Least form: no search has run, so layers stay clear.)

declare global {
  var positionForPages: { page: number; positions: unknown[] }[] | undefined;
  var highlightSearchFun: ((layer: HTMLElement, page: number) => void) | undefined;
  var clearHighlightFun: ((layer: HTMLElement) => void) | undefined;
}

export function clearHighlightFun(layer: HTMLElement): void {
  layer.style.backgroundImage = '';
  layer.style.display = 'none';
  layer.replaceChildren();
}

export function highlightSearchFun(layer: HTMLElement, _page: number): void {
  if (!globalThis.positionForPages?.length) return;
  clearHighlightFun(layer);
}

export function installSearchHighlight(): void {
  if (!globalThis.positionForPages) globalThis.positionForPages = [];
  globalThis.highlightSearchFun = highlightSearchFun;
  globalThis.clearHighlightFun = clearHighlightFun;
}
