// The page picture browser of the print and download forms: one page's thumbnail between a
// previous and a next arrow, with "page / count" under it.
import { fillImageAfterLoaded } from '../../book/PageImages';
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { createElement } from '../../platform/dom';
import { formIconURL } from '../forms';

/** Size of the shown thumbnail, in px. */
export const PICTURE_WIDTH = 100;
export const PICTURE_HEIGHT = 130;

/**
 * A count that is not a number becomes 0, and fillContent then refuses every page.
 */
function pageCount(): number {
  return Number(globalThis.totalPageCount ?? BookInfo.getPageCount()) || 0;
}

export abstract class PictureListFrame {
  currentPageIndex = 1;
  imageWidth = PICTURE_WIDTH;
  leftUrl = '';
  rightUrl = '';
  leftBtn!: HTMLButtonElement;
  rightBtn!: HTMLButtonElement;
  thumbnail!: HTMLDivElement;
  picture!: HTMLImageElement;
  pageBlock!: HTMLDivElement;
  /** Called with the page whenever another page is shown. */
  onPage: (page: number) => void = () => undefined;

  /**
   * The order matters: the icon addresses are needed by initDefaultDom, its arrows and thumbnail
   * are needed by the subclass's initHtml, and fillContent writes into the finished elements.
   */
  create(): void {
    this.currentPageIndex = 1;
    this.imageWidth = PICTURE_WIDTH;
    this.leftUrl = formIconURL('print_left');
    this.rightUrl = formIconURL('print_right');
    this.initDefaultDom();
    this.initHtml();
    this.initEvent();
    this.fillContent(1);
  }

  initDefaultDom(): void {
    const arrow = (cls: string, src: string, label: string): HTMLButtonElement => {
      const button = createElement('button', cls);
      button.type = 'button';
      button.setAttribute('aria-label', label);
      const img = createElement('img', '', button);
      img.alt = '';
      img.src = src;
      return button;
    };
    this.leftBtn = arrow('leftBtn btn', this.leftUrl, getLanguage('btnPrePage', 'Previous'));
    this.rightBtn = arrow('rightBtn btn', this.rightUrl, getLanguage('btnNextPage', 'Next'));
    this.thumbnail = createElement('div', 'thumbnail');
    this.picture = createElement('img', '', this.thumbnail);
    this.picture.alt = '';
    this.pageBlock = createElement('div', 'page', this.thumbnail);
  }

  abstract initHtml(): void;

  initEvent(): void {
    // The arrows do no range check of their own. On page 1 this asks for page 0, which fillContent
    // ignores, so the browser stops at both ends and does not wrap round.
    this.leftBtn.addEventListener('click', () => this.fillContent(this.currentPageIndex - 1));
    this.rightBtn.addEventListener('click', () => this.fillContent(this.currentPageIndex + 1));
  }

  /** Shows a page of the book; a number outside it is ignored. */
  fillContent(page: number): void {
    if (!Number.isInteger(page) || page < 1 || page > pageCount()) return;
    // Set before the picture is requested, because the callback compares against it.
    this.currentPageIndex = page;
    // The old thumbnail is removed at once, so it does not stand above the new page number while
    // the next one loads.
    this.picture.removeAttribute('src');
    fillImageAfterLoaded(page, 'thumb', (source) => {
      // Pictures can arrive late or out of order. If the reader goes from page 4 to 5 before 4 has
      // loaded, the answer for 4 finds 5 here and is dropped.
      if (this.currentPageIndex !== page) return;
      this.picture.src = source;
      this.picture.style.width = `${PICTURE_WIDTH}px`;
      this.picture.style.height = `${PICTURE_HEIGHT}px`;
    });
    this.fillPage(page);
    // Listeners are told without waiting for the picture, so the chosen page is right even if its
    // thumbnail never loads.
    this.onPage(page);
  }

  fillPage(page: number): void {
    this.pageBlock.textContent = `${page}/${pageCount()}`;
  }

  getPageIndex(): number {
    return this.currentPageIndex;
  }
}

export class PictureListForm extends PictureListFrame {
  stage!: HTMLDivElement;

  constructor() {
    super();
    // Page 1 is shown during construction, when onPage is still the empty default. A caller that
    // needs the first page must ask getPageIndex.
    this.create();
  }

  initHtml(): void {
    this.stage = createElement('div', 'pictureList_win10');
    this.stage.append(this.leftBtn, this.thumbnail, this.rightBtn);
  }

  getDom(): HTMLDivElement {
    return this.stage;
  }
}

registerClass('PictureListFrame', PictureListFrame);
registerClass('PictureListForm', PictureListForm);
