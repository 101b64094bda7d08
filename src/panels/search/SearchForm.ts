// The search panel: on desktops a 250 px panel that slides in from the left, on phones and
// tablets a full-window sheet. Both hold the same content and make their own rows.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import {
  createElements,
  desktopColours,
  desktopInitHtml,
  type FormFrame,
  type FormOptions,
  PhoneFormFrame,
  phoneInitHtml,
  recolourClose,
  SlideForm,
} from '../forms';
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

/** The content's pieces that the forms place (copied onto the form by the content). */
function contentNodes(form: SearchElements): HTMLElement[] {
  return [form.input, form.searchButton, form.searchResult, form.searchSwiper];
}

/** Makes the form's content, which hands its pieces, `search` and `getList` to the form. */
function searchContent(form: FormFrame & SearchFormHost): SearchElements {
  const content = createElements(SearchElements, form);
  form.elements = content;
  return content;
}

function toolbarSize(): { top: number; height: number } {
  const bar = globalThis.toolBar;
  return { top: bar?.getTopHeight?.() ?? 0, height: bar?.getHeight?.() ?? 0 };
}

export class PcSearchForm extends SlideForm implements SearchFormHost {
  content!: SearchElements;
  height = 0;
  /** Picked from the content: searches a non-empty text; the current hits. */
  declare search: (text: unknown) => void;
  declare getList: () => SearchHit[];

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = searchContent(this);
    super.create(options);
  }

  /** The stage is attached here; its style class keeps it out of view until the first show. */
  initHtml(): void {
    desktopInitHtml(this, contentNodes(this.content));
    this.parent?.appendChild(this.stage);
  }

  override onCreate(): void {
    desktopColours(this);
  }

  override onResize(): void {
    const c = globalThis.bookConfig;
    const bar = toolbarSize();
    const room = (globalThis.windowHeight ?? 0) - (Number(c?.topMargin) || 0) - (Number(c?.bottomMargin) || 0) - bar.height;
    const H = Math.max(1, room);
    this.width = SEARCH_PANEL_WIDTH;
    this.height = H - 40;
    this.setStyle({ width: this.width, height: this.height, top: bar.top + 10 });
    css(this.content.searchSwiper, { height: Math.max(0, this.height - SEARCH_LIST_TOP - SEARCH_LIST_BOTTOM) });
    this.content.refresh();
  }

  override onShow(): void {
    recolourClose(this);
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

export class PhoneSearchForm extends PhoneFormFrame implements SearchFormHost {
  content!: SearchElements;
  declare search: (text: unknown) => void;
  declare getList: () => SearchHit[];

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = searchContent(this);
    super.create(options);
  }

  initHtml(): void {
    phoneInitHtml(this, contentNodes(this.content));
  }

  initEvent(): void {
    // the sheet's close image is bound by the frame
  }

  override onCreate(): void {
    this.setStyle({ color: this.fontColor });
    const main = this.mainColorObj;
    css(this.content.input, {
      color: '#000000',
      opacity: 1,
      borderTopColor: cssColor(main.reduce(40)),
      borderRightColor: cssColor(main.reduce(40)),
      borderBottomColor: cssColor(main.add(40)),
      borderLeftColor: cssColor(main.add(40)),
    });
    recolourClose(this);
    super.onCreate();
  }

  override onResize(): void {
    super.onResize();
    css(this.content.searchSwiper, { height: Math.max(0, this.height - 125) });
    css(this.content.input, { width: Math.max(0, this.width - 60) });
    this.content.refresh();
  }

  override onShow(): void {
    recolourClose(this);
  }

  newSearchItem(list: HTMLElement, hit: SearchHit): SearchItem {
    return new PhoneSearchItem(list, hit);
  }
}

registerClass('PcSearchForm', PcSearchForm);
registerClass('PhoneSearchForm', PhoneSearchForm);
