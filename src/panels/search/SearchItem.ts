// A row of the search panel's hit list: the page label and an excerpt of the page text with the
// searched text marked. A tap goes to the page.
import { globalObject } from '../../core/StageBooks';
import { BookInfo } from '../../core/BookInfo';
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { onTap } from '../../core/elements/onTap';
import { getLanguage } from '../../core/Language';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import { isPad, isPhone } from '../../platform/Device';
import { handleData } from '../../core/Services';
import { createElement } from '../../platform/dom';
import { LanguageTool } from '../../core/text/LanguageTool';
import { markWord } from './HTMLString';
import type { SearchHit } from './SearchData';

/** The colour of the searched text inside excerpts and of the hit count. */
export function keywordColor(): string {
  return String(globalThis.bookConfig?.searchKeywordFontColor || '#FFB000');
}

interface HidingPanel {
  hide?(): void;
}

export class SearchItem extends ViewerObject {
  fontColor: string | undefined;
  parent: HTMLElement;
  parm: SearchHit;
  /** The excerpt as plain text; it is marked when it is placed. */
  sDescription = '';
  index: number;
  sPage: string;
  sPageTitle: string;
  item!: HTMLDivElement;
  page!: HTMLDivElement;
  description!: HTMLDivElement;

  constructor(parent: HTMLElement, hit: SearchHit) {
    super();
    this.parent = parent;
    this.parm = hit;
    this.fontColor = hit.fontColor;
    this.index = hit.search_page;
    this.sPage = getShownPageNumber(hit.search_page);
    this.sPageTitle = getLanguage('lblPage', 'Page');
    this.sDescription = this.handleData(hit.search_text, hit.searchText ?? '');
    this.initHtml();
    this.initElement();
    this.initEvent();
  }

  /** The excerpt of the page text around the first occurrence of the searched text, cut from the plain text. */
  handleData(pageText: string, searched: string): string {
    return handleData(pageText, searched);
  }

  initHtml(): void {
    this.item = createElement('div', 'item', this.parent);
    this.page = createElement('div', 'page', this.item);
    this.description = createElement('div', 'description', this.item);
  }

  initElement(): void {
    const rtlBook = globalThis.rightToLeft === true;
    this.page.textContent = rtlBook ? `${this.sPage}:${this.sPageTitle}` : `${this.sPageTitle}:${this.sPage}`;
    if (rtlBook && LanguageTool.isRightToLeft(this.parm.search_text)) this.description.classList.add('rtl');
    markWord(this.description, this.sDescription, this.parm.searchText ?? '', keywordColor());
  }

  initEvent(): void {
    const tint = new Color(this.fontColor ?? '#000000').rgba(0.25);
    this.item.addEventListener('mouseenter', () => (this.item.style.backgroundColor = tint));
    this.item.addEventListener('mouseleave', () => (this.item.style.backgroundColor = 'transparent'));
    onTap(this.item, () => {
      gotoPageFun(this.index);
      BookInfo.getBook()?.addSearchHighlight?.();
      if (isPhone() || isPad()) globalObject<HidingPanel>('frmSearch')?.hide?.();
    });
  }
}

export class PhoneSearchItem extends SearchItem {}

export class PcSearchItem extends SearchItem {
  constructor(parent: HTMLElement, hit: SearchHit) {
    const config = globalThis.bookConfig;
    hit.fontColor = String(config?.formFontColor || config?.iconColor || '#FFFFFF');
    super(parent, hit);
  }
}

registerClass('SearchItem', SearchItem);
registerClass('PhoneSearchItem', PhoneSearchItem);
registerClass('PcSearchItem', PcSearchItem);
