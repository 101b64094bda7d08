// The current search's hits drawn as boxes on the pages' highlight layers. The page layers call
// `highlightSearchFun` and `clearHighlightFun` through their globals.
import { globalObject } from '../core/StageBooks';
import { isPad, isPhone } from '../platform/Device';
import { findPositionEntry, initSearchData } from './search/SearchData';
import { SearchHighlightDOM, SearchTextHighlight } from './search/SearchTextHighlight';

interface SearchPanel {
  visible?: boolean;
  getList?(): unknown[] | undefined;
}

interface FoldingMenu {
  visible?: boolean;
  currentItem?: { id?: unknown } | null;
}

declare global {
  /** The current search text, in lower case; the pages show its hits. */
  var search_Text: string | undefined;
  var highlightSearchFun: ((layer: HTMLElement, page: number) => void) | undefined;
  var clearHighlightFun: ((layer: HTMLElement) => void) | undefined;
}

export function clearHighlightFun(layer: HTMLElement): void {
  layer.style.backgroundImage = '';
  layer.style.display = 'none';
  layer.replaceChildren();
}

/** Whether the pages show the search's hits: the panel lists hits, or the phone menu is on search. */
export function searchHitsShown(): boolean {
  if (!globalThis.search_Text) return false;
  const panel = globalObject<SearchPanel>('frmSearch');
  if (panel?.visible && (panel.getList?.()?.length ?? 0) > 0) return true;
  const menu = globalObject<FoldingMenu>('foldingMenu');
  return menu?.visible === true && menu.currentItem?.id === 'miSearch';
}

function pageSize(): [number, number] {
  const c = globalThis.bookConfig;
  return [Number(c?.largePageWidth) || 1, Number(c?.largePageHeight) || 1];
}

/** Each page's runs, read once per position list (the pages redraw their hits after every turn). */
const pageTexts = new WeakMap<object, SearchTextHighlight>();

function pageText(positions: unknown[], w: number, h: number): SearchTextHighlight {
  const rtl = globalThis.rightToLeft === true;
  let text = pageTexts.get(positions);
  if (!text || text.pageWidth !== w || text.pageHeight !== h || text.rightToLeft !== rtl) {
    text = new SearchTextHighlight(w, h, rtl);
    text.loadFromPage(positions);
    pageTexts.set(positions, text);
  }
  return text;
}

/** Draws the current search's hits on one page's layer, or clears the layer. */
export function highlightSearchFun(layer: HTMLElement | null | undefined, page: number): void {
  if (!layer || !globalThis.positionForPages?.length) return;
  // An empty search text clears the layer on every device; otherwise phones and tablets keep
  // their hits while the sheet is closed.
  if (!globalThis.search_Text || (!searchHitsShown() && !isPhone() && !isPad())) {
    clearHighlightFun(layer);
    return;
  }
  const entry = findPositionEntry(page);
  clearHighlightFun(layer);
  if (!entry || !Array.isArray(entry.positions) || entry.positions.length === 0) return;
  const [w, h] = pageSize();
  const hits = pageText(entry.positions, w, h).searchText(globalThis.search_Text);
  if (hits.length === 0) return;
  const dom = new SearchHighlightDOM(layer, w, h);
  for (const hit of hits) {
    const rects = hit.getRects();
    for (let i = 0; i + 3 < rects.length; i += 4) dom.addHighlight(rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
  }
  layer.style.display = 'block';
}

export function installSearchHighlight(): void {
  initSearchData();
  if (globalThis.search_Text === undefined) globalThis.search_Text = '';
  globalThis.highlightSearchFun = highlightSearchFun;
  globalThis.clearHighlightFun = clearHighlightFun;
}
