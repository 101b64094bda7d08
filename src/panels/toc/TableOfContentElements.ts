// The content of the table of contents: the search field, its button and the scrolling list of
// rows. Shared by the desktop panel and the phone sheet; each makes its own rows.
import { registerClass } from '../../core/ClassModel';
import { onTap } from '../../core/elements/onTap';
import { scroll } from '../../core/elements/scroll';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { isMobile } from '../../core/StageBooks';
import { createElement } from '../../platform/dom';
import { FormElements, formIconURL, pressable } from '../forms';
import { entriesOf, filterOutline, normaliseLevels, type OutlineEntry } from './outline';
import type { TableOfContentItem } from './TableOfContentItem';

/** What the content asks of its form. */
export interface TableOfContentHost {
  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem;
}

export class TableOfContentElements extends FormElements<TableOfContentHost> {
  callBack: TableOfContentHost | null = null;
  input!: HTMLInputElement;
  searchButton!: HTMLImageElement;
  tableofcontentSwiper!: HTMLDivElement;
  tableofcontentSwiperList!: HTMLDivElement;
  progress: HTMLDivElement | null = null;
  progressBar: HTMLDivElement | null = null;
  /** The top-level rows now in the list. */
  rows: TableOfContentItem[] = [];

  protected override prepare(form: TableOfContentHost): void {
    this.callBack = form;
    normaliseLevels(globalThis.ols);
  }

  initElements(): void {
    this.input = createElement('input', 'input_search');
    this.input.type = 'search';
    this.input.setAttribute('aria-label', getLanguage('btnSearch', 'Search'));
    this.searchButton = createElement('img', 'searchButton');
    this.searchButton.src = formIconURL('search_form');
    this.searchButton.alt = '';
    this.tableofcontentSwiper = createElement('div', 'stage');
    this.tableofcontentSwiperList = createElement('div', 'swiper', this.tableofcontentSwiper);
    this.tableofcontentSwiperList.setAttribute('role', 'tree');
    if (isMobile()) {
      Object.assign(this.tableofcontentSwiper.style, { overflowY: 'auto', overflowX: 'hidden', webkitOverflowScrolling: 'touch' });
    } else {
      this.progress = createElement('div', 'progress', this.tableofcontentSwiper);
      this.progressBar = createElement('div', 'progressBar', this.progress);
    }
  }

  initEvent(): void {
    onTap(this.searchButton, () => this.searchStart());
    pressable(this.searchButton, getLanguage('btnSearch', 'Search'), () => this.searchStart());
    const input = this.input;
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.keyCode === 13) this.searchStart();
    });
    // Typing never reaches the viewer's keyboard shortcuts, and presses never reach the book.
    const stop = (e: Event): void => e.stopPropagation();
    const names = ['keydown', 'keypress', 'keyup', 'pointerdown', 'touchstart', 'mousedown', 'mouseover', 'mousemove', _event._down];
    for (const name of new Set(names)) input.addEventListener(name, stop);
  }

  pickElements(form: TableOfContentHost): void {
    Object.assign(form, {
      input: this.input,
      searchButton: this.searchButton,
      tableofcontentSwiper: this.tableofcontentSwiper,
      tableofcontentSwiperList: this.tableofcontentSwiperList,
      progress: this.progress,
      progressBar: this.progressBar,
    });
  }

  /** Builds the rows of the whole outline; the desktop list then becomes a scroll pane. */
  fill(): void {
    this.build(entriesOf(globalThis.ols));
    if (!isMobile()) scroll(this.tableofcontentSwiper, undefined, 'top');
    this.refresh();
  }

  private build(entries: OutlineEntry[]): void {
    const list = this.tableofcontentSwiperList;
    const refresh = (): void => this.refresh();
    list.replaceChildren();
    this.rows = [];
    for (const entry of entries) {
      const row = this.callBack?.newItem(list, entry, refresh);
      if (!row) continue;
      list.appendChild(row.item);
      row.unfolding();
      this.rows.push(row);
    }
  }

  /** Desktop: the scroll pane measures the list again. */
  refresh(): void {
    if (isMobile()) return;
    scroll(this.tableofcontentSwiper, undefined, 'top').refreshData();
  }

  /** Lists the entries whose caption holds the field's text, or the whole outline for an empty field. */
  searchStart(): void {
    const key = this.input.value.toLowerCase();
    const all = entriesOf(globalThis.ols);
    this.build(key === '' ? all : filterOutline(all, key));
    this.refresh();
  }

  changeLanguage(): void {
    const label = getLanguage('btnSearch', 'Search');
    this.input.setAttribute('aria-label', label);
    this.searchButton.setAttribute('aria-label', label);
  }
}

registerClass('TableOfContentElements', TableOfContentElements);
