// The publication's search data: the text of every page (`textForPages`, from the text script)
// and the text runs of each page (`positionForPages`, one position script per page), loaded on
// the first search; and the search over the page texts.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { KMP } from '../../core/text/KMP';
import { isTouchDevice } from '../../core/Enums';
import { loadDataScript } from '../../platform/ScriptLoader';
import { dataFileURL } from '../../core/settings/BookConfig';
import { positionScriptURL } from '../../book/layers/PageText';
import { searchForm } from './SearchTextList';

/** A page's entry of `positionForPages`. */
export interface PositionEntry {
  page: number;
  positions: unknown[];
}

/** A page holding the search text. */
export interface SearchHit {
  search_page: number;
  search_text: string;
  /** The searched text, added by the panel before it makes the hit's row. */
  searchText?: string;
  /** The row's tint on desktops. */
  fontColor?: string;
}

declare global {
  var textForPages: unknown[] | undefined;
  /** Indexed by page − 1; a page not loaded yet leaves a hole. */
  var positionForPages: PositionEntry[] | undefined;
  /** True once the first search has loaded its data. */
  var loadSearchFlag: boolean | undefined;
}

/** Gives the two data globals the publication page has not defined an empty list. */
export function initSearchData(): void {
  if (!Array.isArray(globalThis.textForPages)) globalThis.textForPages = [];
  if (!Array.isArray(globalThis.positionForPages)) globalThis.positionForPages = [];
  if (globalThis.loadSearchFlag === undefined) globalThis.loadSearchFlag = false;
}

/** A page's entry of `positionForPages`, found by its page field. */
export function findPositionEntry(page: number): PositionEntry | undefined {
  const list = globalThis.positionForPages;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry: PositionEntry | undefined) => !!entry && typeof entry === 'object' && entry.page === page);
}

/**
 * The pages whose text holds the search text (letter case and runs of whitespace aside), in page
 * order. A page text that is not a text counts as empty.
 */
export function searchFromPages(texts: unknown, text: string): SearchHit[] {
  const query = searchForm(text);
  if (!query || !Array.isArray(texts)) return [];
  const matcher = new KMP(query);
  const hits: SearchHit[] = [];
  texts.forEach((pageText, i) => {
    if (typeof pageText !== 'string') return;
    if (matcher.test(searchForm(pageText))) hits.push({ search_page: i + 1, search_text: pageText });
  });
  return hits;
}

/**
 * How long the text script may take: the text of a long book runs to megabytes, which a slow link
 * takes far longer than the loader's usual wait to bring; a load error still fails at once.
 */
export const TEXT_SCRIPT_TIMEOUT_MS = 120_000;

/** Loads a data script; answers whether it loaded (no address counts as loaded). */
function loadScript(address: string | null, timeoutMs?: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (!address) resolve(true);
    else loadDataScript(address, () => resolve(true), () => resolve(false), timeoutMs);
  });
}

/** Whether the texts are there already: the host page defined them or loaded the text script itself. */
function hasTexts(): boolean {
  const texts = globalThis.textForPages;
  return Array.isArray(texts) && texts.length > 0;
}

let loading: Promise<void> | null = null;
let textMissing = false;

/**
 * Whether the search text could not be loaded: no page has a text, and its script failed or the
 * settings name none. Known once the first search has loaded its data.
 */
export function searchTextMissing(): boolean {
  return textMissing;
}

/**
 * Loads the text script, unless the page has defined the texts already, and, except on touch
 * devices, the current page's position script; each may fail. Searches started meanwhile wait for
 * the same load; none retries it.
 */
export function loadSearchData(): Promise<void> {
  if (!loading) {
    const address = hasTexts() ? null : dataFileURL('searchTextJS');
    const scripts = [address ? loadScript(address, TEXT_SCRIPT_TIMEOUT_MS) : Promise.resolve(hasTexts())];
    const page = BookInfo.getCurrentPageIndex();
    if (!isTouchDevice() && page > 0) scripts.push(loadScript(positionScriptURL(page) || null));
    loading = Promise.all(scripts).then(([textLoaded]) => {
      // A text script of the page's own that ran meanwhile may have defined the texts even when this load failed.
      textMissing = !hasTexts() && !textLoaded;
      initSearchData();
      globalThis.loadSearchFlag = true;
    });
  }
  return loading;
}

/** Forgets a load in progress (for tests). */
export function resetSearchData(): void {
  loading = null;
  textMissing = false;
  globalThis.loadSearchFlag = false;
}

/** One search run: loads the data on the first search, then lists the pages holding the text. */
export class AnalysisSearch {
  results: SearchHit[] = [];

  constructor(
    text: string,
    private readonly callback?: (results: SearchHit[]) => void,
  ) {
    this.search(text);
  }

  search(text: string): void {
    if (globalThis.loadSearchFlag) this.doSsearch(text);
    else void loadSearchData().then(() => this.doSsearch(text));
  }

  doSsearch(text: string): void {
    this.results = searchFromPages(globalThis.textForPages, text);
    this.callback?.(this.results);
  }

  getList(): SearchHit[] {
    return this.results;
  }

  clear(): void {
    this.results = [];
  }
}

registerClass('AnalysisSearch', AnalysisSearch);
