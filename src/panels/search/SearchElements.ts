// The content of the search panel: the search box, the result line and the scrolling hit list.
// Shared by the desktop panel and the phone sheet; each makes its own rows.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { addCssSprite, type SpriteInfo } from '../../core/elements/cssSprite';
import { onTap } from '../../core/elements/onTap';
import { accessibleButton } from '../../core/elements/buttons';
import { scroll } from '../../core/elements/scroll';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { statisticalData } from '../../core/Services';
import { createElement } from '../../platform/dom';
import { FormElements, formIconURL } from '../forms';
import { AnalysisSearch, searchTextMissing, type SearchHit } from './SearchData';
import { keywordColor, type SearchItem } from './SearchItem';
import { isMobile } from '../../core/StageBooks';

/** What the content asks of its form. */
export interface SearchFormHost {
  /**
   * The content does not keep the returned item, so the row has to sit inside the list, which is
   * emptied before new hits are shown.
   */
  newSearchItem(list: HTMLElement, hit: SearchHit): SearchItem;
  fontColor?: string;
  hide?(): void;
}

/** The elements and the search operation that the content hands to its form. */
export interface PickedSearchElements {
  searchButtonUrl: string;
  input: HTMLInputElement;
  searchButton: HTMLElement;
  searchResult: HTMLParagraphElement;
  searchSwiper: HTMLDivElement;
  searchSwiperList: HTMLDivElement;
  /**
   * Null on mobile, where the list scrolls natively and no bar is made.
   */
  progress: HTMLDivElement | null;
  progressBar: HTMLDivElement | null;
  search: (text: unknown) => void;
  getList: () => SearchHit[];
}

/** The search cell of the phone icon sheet (six 48 px cells a row). */
const PHONE_SEARCH_CELL: SpriteInfo = {
  iconInfo: [{ id: 'searchButton', position: { x: 5 * 48, y: 0 }, width: 48, height: 48 }],
  width: 6 * 48,
  height: 2 * 48,
};

function book(): { addSearchHighlight?(): void; clearSearchHighlight?(): void } | undefined {
  return BookInfo.getBook() ?? undefined;
}

/**
 * A search runs from searchStart through AnalysisSearch to doSearch, which fills the list with
 * rows made by the form. The elements exist only after initElements, so events, searches and
 * pickElements have to come later.
 */
export class SearchElements extends FormElements<SearchFormHost> {
  callBack: SearchFormHost | null = null;
  searchList: SearchHit[] = [];
  searchText = '';
  analysisData: AnalysisSearch | null = null;
  searchButtonUrl = '';
  input!: HTMLInputElement;
  searchButton!: HTMLElement;
  searchResult!: HTMLParagraphElement;
  searchSwiper!: HTMLDivElement;
  searchSwiperList!: HTMLDivElement;
  progress: HTMLDivElement | null = null;
  progressBar: HTMLDivElement | null = null;
  /** Counts the searches started, so that only the latest one's hits are shown. */
  private started = 0;

  /**
   * Keeps the form for addItem; while callBack is null, hits produce no rows.
   */
  protected override prepare(form: SearchFormHost): void {
    this.callBack = form;
  }

  initElements(): void {
    this.input = createElement('input', 'input_search');
    this.input.type = 'text';
    if (isMobile()) {
      this.searchButton = createElement('div', 'searchButton');
      addCssSprite(this.searchButton, globalThis.phoneIconsURL?.[0] ?? '', 'searchButton', 15, 15, PHONE_SEARCH_CELL);
    } else {
      this.searchButtonUrl = formIconURL('search_form');
      const img = createElement('img', 'searchButton');
      img.src = this.searchButtonUrl;
      img.alt = '';
      this.searchButton = img;
    }
    this.searchResult = createElement('p', 'result');
    this.searchList = [];
    this.searchText = '';
    this.initSwiper();
  }

  /**
   * On mobile this returns early, leaving progress and progressBar null; elsewhere the list gets a
   * scroll bar of its own.
   */
  initSwiper(): void {
    this.searchSwiper = createElement('div', 'stage');
    this.searchSwiperList = createElement('div', 'swiper', this.searchSwiper);
    if (isMobile()) {
      Object.assign(this.searchSwiper.style, { overflowY: 'auto', overflowX: 'hidden', webkitOverflowScrolling: 'touch' });
      return;
    }
    this.progress = createElement('div', 'progress', this.searchSwiper);
    this.progressBar = createElement('div', 'progressBar', this.progress);
    scroll(this.searchSwiper, undefined, 'top');
  }

  refreshSwiper(list: HTMLElement, hits: SearchHit[]): void {
    for (const hit of hits) this.addItem(list, hit);
  }

  addItem(list: HTMLElement, hit: SearchHit): void {
    // Written onto the hit itself before the row is made, in the lower-case form that searchStart
    // stored.
    hit.searchText = this.searchText;
    this.callBack?.newSearchItem(list, hit);
  }

  initEvent(): void {
    onTap(this.searchButton, () => this.searchStart());
    accessibleButton(this.searchButton, getLanguage('btnSearch', 'Search'), () => this.searchStart());
    this.input.setAttribute('aria-label', getLanguage('frmSearch', 'Search'));
    const input = this.input;
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.keyCode === 13) this.searchStart();
    });
    // Typing never reaches the viewer's keyboard shortcuts, and presses never reach the book.
    const stop = (e: Event): void => e.stopPropagation();
    const names = ['keydown', 'keypress', 'keyup', 'pointerdown', 'touchstart', 'mouseover', 'mousemove', _event._down];
    // Stopping propagation does not silence other listeners on the same element, so the Enter
    // handler above still runs. The Set drops a repeat when _event._down is already among the
    // names.
    for (const name of new Set(names)) input.addEventListener(name, stop);
  }

  refresh(): void {
    if (isMobile()) return;
    scroll(this.searchSwiper, undefined, 'top').refreshData();
  }

  /**
   * An empty string or a non-string is ignored and leaves the current result standing, while a
   * text of blanks goes on to searchStart and clears the panel.
   */
  search(text: unknown): void {
    if (typeof text !== 'string' || text === '') return;
    this.input.value = text;
    this.searchStart();
  }

  private showResultText(text: string): void {
    this.searchResult.textContent = text;
  }

  private removeRows(): void {
    this.searchSwiperList.replaceChildren();
  }

  searchStart(): void {
    statisticalData(6, BookInfo.getCurrentPageIndex());
    // Lower-casing makes "Sea" and "sea" one search. The text is not trimmed, so "sea " counts as
    // a different one.
    const text = this.input.value.toLowerCase();
    if (text !== this.searchText) book()?.clearSearchHighlight?.();
    if (text.trim() === '') {
      this.clear();
      return;
    }
    // A missing or non-numeric setting gives 0, which means no minimum. Blanks count towards the
    // length: with a minimum of 3, "ab" is refused but "ab " passes.
    const least = Number(globalThis.bookConfig?.leastSearchChar) || 0;
    if (least > 0 && text.length < least) {
      // Outdates a search still waiting for its data, so its hits cannot fill the list just
      // emptied.
      this.started++;
      this.searchList = [];
      this.removeRows();
      this.refresh();
      this.showResultText(getLanguage('pnlSearchInputInvalid', 'The search text is too short.'));
      // Remembered although no search ran, so that going from "sea" to "ab" and back to "sea"
      // searches again. The global search_Text stays "sea" throughout.
      this.searchText = text;
      return;
    }
    // Comes after the blank test, so an empty box resets the prompt even when searchText is
    // already empty.
    if (text === this.searchText) return;
    globalThis.search_Text = text;
    this.searchText = text;
    this.searchSwiper.classList.add('loading');
    const run = ++this.started;
    // Once the data is loaded, the constructor calls back before it returns, so the texts, the
    // loading class and the run number must be set first. Before that, two searches numbered 1 and
    // 2 both call back after the load, and only number 2 is shown.
    this.analysisData = new AnalysisSearch(text, (hits) => {
      if (run === this.started) this.doSearch(hits);
    });
  }

  doSearch(hits: SearchHit[]): void {
    this.searchSwiper.classList.remove('loading');
    this.searchList = hits;
    this.removeRows();
    // An empty result with the texts present falls through and shows a count of 0.
    if (hits.length === 0 && searchTextMissing()) {
      // Not "0 pages found": the text to search was never there.
      this.showResultText(getLanguage('searchTextFailed', 'The search text could not be loaded.'));
      this.refresh();
      return;
    }
    const label = getLanguage('lblPages', 'Found Pages');
    const count = createElement('span');
    count.style.color = keywordColor();
    count.textContent = String(hits.length);
    // Two hits read "Found Pages 2", or "2 Found Pages" in a right-to-left book.
    const parts: (Node | string)[] = this.rightToLeft ? [count, ' ', label] : [label, ' ', count];
    this.searchResult.replaceChildren(...parts);
    this.refreshSwiper(this.searchSwiperList, hits);
    this.refresh();
    book()?.addSearchHighlight?.();
  }

  /**
   * Raises the counter so that a pending search cannot refill the panel, and empties searchText so
   * that the same word can be searched again.
   */
  clear(): void {
    this.started++;
    globalThis.search_Text = '';
    this.searchText = '';
    this.input.value = '';
    this.searchList = [];
    this.searchSwiper.classList.remove('loading');
    book()?.clearSearchHighlight?.();
    this.removeRows();
    this.showResultText(getLanguage('frmSearchPrompt', 'Enter key to search.'));
    this.refresh();
  }

  getSearchText(): string {
    return this.searchText;
  }

  getList(): SearchHit[] {
    return this.searchList;
  }

  /**
   * Copies the element references as they are now, so initElements must have run. The list is
   * replaced by each search, so it is handed over as a function that reads the current one.
   */
  pickElements(form: SearchFormHost): void {
    const picked: PickedSearchElements = {
      searchButtonUrl: this.searchButtonUrl,
      input: this.input,
      searchButton: this.searchButton,
      searchResult: this.searchResult,
      searchSwiper: this.searchSwiper,
      searchSwiperList: this.searchSwiperList,
      progress: this.progress,
      progressBar: this.progressBar,
      search: (text: unknown) => this.search(text),
      getList: () => this.getList(),
    };
    // Overwrites members of the form that have the same names.
    Object.assign(form, picked);
  }

  changeLanguage(): void {
    // The texts are set as searches run; the form renews its title.
  }
}

registerClass('SearchElements', SearchElements);
