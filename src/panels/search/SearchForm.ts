// The search panel: on desktops a 250 px panel that slides in from the left, on phones and
// tablets a full-window sheet. Both hold the same content and make their own rows.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import { DesktopSideForm, type FormContent, type FormOptions, PhoneSheetForm } from '../forms';
import type { SearchHit } from './SearchData';
import { SearchElements, type SearchFormHost } from './SearchElements';
import { PcSearchItem, PhoneSearchItem, type SearchItem } from './SearchItem';
import { cssColor } from '../../core/Color';

/** Width of the desktop panel, in px. */
export const SEARCH_PANEL_WIDTH = 250;
/** Above the hit list: the panel's top padding, the search field and the result line (search.css). */
export const SEARCH_LIST_TOP = 100;
/** Below the hit list: the panel's bottom padding. */
export const SEARCH_LIST_BOTTOM = 16;

/** The content and the pieces that the forms place (copied onto the form by the content). */
const SEARCH_CONTENT: FormContent<SearchElements> = {
  Kind: SearchElements,
  nodes: (c) => [c.input, c.searchButton, c.searchResult, c.searchSwiper],
};

export class PcSearchForm extends DesktopSideForm<SearchElements> implements SearchFormHost {
  /** Picked from the content: searches a non-empty text; the current hits. */
  declare search: (text: unknown) => void;
  declare getList: () => SearchHit[];

  constructor(options: FormOptions) {
    super(SEARCH_CONTENT, options);
  }

  protected panelWidth(): number {
    return SEARCH_PANEL_WIDTH;
  }

  override onResize(): void {
    super.onResize();
    css(this.content.searchSwiper, { height: Math.max(0, this.height - SEARCH_LIST_TOP - SEARCH_LIST_BOTTOM) });
    this.content.refresh();
  }

  override onShow(): void {
    super.onShow();
    this.content.input.focus();
    BookInfo.getBook()?.addSearchHighlight?.();
  }

  override onHide(): void {
    BookInfo.getBook()?.clearSearchHighlight?.();
  }

  newSearchItem(list: HTMLElement, hit: SearchHit): SearchItem {
    return new PcSearchItem(list, hit);
  }
}

export class PhoneSearchForm extends PhoneSheetForm<SearchElements> implements SearchFormHost {
  declare search: (text: unknown) => void;
  declare getList: () => SearchHit[];

  constructor(options: FormOptions) {
    super(SEARCH_CONTENT, options);
  }

  override onCreate(): void {
    const main = this.mainColorObj;
    css(this.content.input, {
      color: '#000000',
      opacity: 1,
      borderTopColor: cssColor(main.reduce(40)),
      borderRightColor: cssColor(main.reduce(40)),
      borderBottomColor: cssColor(main.add(40)),
      borderLeftColor: cssColor(main.add(40)),
    });
    super.onCreate();
  }

  override onResize(): void {
    super.onResize();
    css(this.content.searchSwiper, { height: Math.max(0, this.height - 125) });
    css(this.content.input, { width: Math.max(0, this.width - 60) });
    this.content.refresh();
  }

  newSearchItem(list: HTMLElement, hit: SearchHit): SearchItem {
    return new PhoneSearchItem(list, hit);
  }
}

registerClass('PcSearchForm', PcSearchForm);
registerClass('PhoneSearchForm', PhoneSearchForm);
