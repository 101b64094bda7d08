// The content of the bookmark panel: the caption field, the colour chooser, one "Add To Page"
// button for each shown page, the column header and "Remove All".
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { colorSelection, type ColorSwatch } from '../../core/elements/colorSelection';
import { getLanguage } from '../../core/Language';
import { getShownPageNumber } from '../../core/PageLabels';
import { isPad, isPhone } from '../../platform/Device';
import { createElement, hide, show } from '../../platform/dom';
import { FormElements } from '../forms';
import type { BookmarkListData } from './BookmarkListData';
import type { BookmarkFormHost } from './host';

/** The list panel as the content refreshes it. */
interface ListPanel {
  refreshPanel(): void;
  changeLanguage?(): void;
}

/**
 * Both methods are optional, so a toolbar button without them is simply left as it is.
 */
interface AddedButton {
  setAsAdded?(): void;
  setAsUnAdded?(): void;
}

/**
 * The class does double duty: fillHeader gives it to the span, and changeLanguage finds the span
 * by it. The order of the entries matters too, because fillHeader picks them by index.
 */
const HEADER: [cls: string, key: string, text: string][] = [
  ['page', 'lblPage', 'Page'],
  ['description', 'lblDescription', 'Title'],
  ['edit', 'lblEdit', 'Edit'],
];

function addToPageText(): string {
  return getLanguage('lblAddToPage', 'Add To Page');
}

/**
 * Holds the controls and keeps the add buttons in step with the shown pages. initEvent passes
 * presses on to the form's addItem and removeAll, while refreshElements recomputes the pages and
 * the state of the buttons. Until the form sets `bookmarkList`, no page counts as bookmarked.
 */
export class BookmarkElements extends FormElements<BookmarkFormHost> {
  input!: HTMLInputElement;
  colorSelection!: HTMLButtonElement;
  swatch!: ColorSwatch;
  remove!: HTMLButtonElement;
  leftAddPage!: HTMLButtonElement;
  rightAddPage!: HTMLButtonElement;
  bookmarkListTitle!: HTMLDivElement;
  /**
   * Undefined when the button has no page; the button is then hidden and a press adds nothing.
   */
  leftPageIndex: number | undefined;
  rightPageIndex: number | undefined;
  /** Set by the form once its list panel is made. */
  bookmarkList: BookmarkListData | null = null;
  bookmarkListPanel: ListPanel | null = null;

  initElements(): void {
    this.input = createElement('input', 'input_title');
    this.input.type = 'text';
    this.input.setAttribute('aria-label', getLanguage('lblDescription', 'Title'));
    this.colorSelection = createElement('button', 'colorSelection');
    this.colorSelection.type = 'button';
    this.colorSelection.setAttribute('aria-label', getLanguage('lblColor', 'Colour'));
    this.swatch = colorSelection(this.colorSelection);
    this.remove = createElement('button', 'removeAll button_hover');
    this.remove.type = 'button';
    this.leftAddPage = createElement('button', 'add_page left');
    this.rightAddPage = createElement('button', 'add_page');
    for (const button of [this.leftAddPage, this.rightAddPage]) button.type = 'button';
    this.bookmarkListTitle = createElement('div', 'list_title');
    // The spans must be in place before changeLanguage below, which looks them up by class to fill
    // in their text.
    if (this.rightToLeft) this.initRightToLeftDefaultDom();
    else this.initLeftToRightDefaultDom();
    this.changeLanguage();
  }

  /**
   * Number and wording sit in separate spans, so a page turn and a language change can each
   * rewrite their own part. Left to right reads "Add To Page 8"; with `pageFirst` the number
   * leads.
   */
  private fillButton(button: HTMLButtonElement, pageFirst: boolean): void {
    const title = createElement('span', 'title');
    const page = createElement('span', 'pageIndex');
    if (pageFirst) button.append(page, ' ', title);
    else button.append(title, ' ', page);
  }

  private fillHeader(order: number[]): void {
    // Positions in HEADER: [0, 1, 2] gives Page, Title, Edit, and [2, 1, 0] gives the mirrored
    // order.
    for (const i of order) createElement('span', HEADER[i][0], this.bookmarkListTitle);
  }

  initRightToLeftDefaultDom(): void {
    this.leftAddPage.classList.add('button_hover');
    this.rightAddPage.classList.add('button_hover');
    this.fillButton(this.leftAddPage, true);
    this.fillButton(this.rightAddPage, true);
    this.fillHeader([2, 1, 0]);
  }

  initLeftToRightDefaultDom(): void {
    this.fillButton(this.leftAddPage, false);
    this.fillButton(this.rightAddPage, false);
    this.fillHeader([0, 1, 2]);
  }

  pickElements(form: BookmarkFormHost): void {
    Object.assign(form, {
      input: this.input,
      colorSelection: this.colorSelection,
      remove: this.remove,
      leftAddPage: this.leftAddPage,
      rightAddPage: this.rightAddPage,
      bookmarkListTitle: this.bookmarkListTitle,
    });
  }

  initEvent(form: BookmarkFormHost): void {
    // Presses and moves over the field stay there: neither the panel's drag nor the book reacts.
    const stop = (e: Event): void => e.stopPropagation();
    // Key events are included, so listeners further up the page do not take typing in the field
    // for their own shortcuts.
    for (const name of ['mousedown', 'touchstart', 'pointerdown', 'mouseover', 'mousemove', 'keydown', 'keypress', 'keyup']) {
      this.input.addEventListener(name, stop);
    }
    // Phones and tablets take the caption from the page label, so page 12 labelled "Twelve" gives
    // "Page Twelve"; the desktop uses the field as typed. Blank captions and pages already
    // bookmarked are not filtered here but passed on to form.addItem.
    const add = (page: number | undefined): void => {
      if (page === undefined) return;
      const phone = isPhone() || isPad();
      const caption = phone ? `${getLanguage('lblPage', 'Page')} ${getShownPageNumber(page)}` : this.input.value;
      form.addItem({ pageIndex: page, caption, color: this.swatch.getColor() });
    };
    // The arrow functions read the page at the moment of the press, so one listener stays right
    // through every page turn.
    this.leftAddPage.addEventListener('click', () => add(this.leftPageIndex));
    this.rightAddPage.addEventListener('click', () => add(this.rightPageIndex));
    this.remove.addEventListener('click', () => form.removeAll());
  }

  /** Called after every page change and by the panel's refresh. */
  refreshElements(): void {
    if (isPhone() || isPad()) this.refreshAddPageButtonOnPhone();
    else this.refreshAddPageButtonOnPc();
  }

  /** The shown pages give the buttons' pages; a button is usable while its page has no bookmark. */
  private refreshAddButtons(): void {
    // Numbers below 1 are not real pages and are dropped before the buttons are dealt out. Pages 8
    // and 9 give left 8 and right 9; [0, 1] gives left 1 and no right page.
    const pages = BookInfo.getCurrentPages().filter((p) => p >= 1);
    this.leftPageIndex = pages[0];
    this.rightPageIndex = pages.length > 1 ? pages[1] : undefined;
    this.showOrHideAddPageBtn(this.leftAddPage, this.leftPageIndex);
    this.showOrHideAddPageBtn(this.rightAddPage, this.rightPageIndex);
  }

  refreshAddPageButtonOnPc(): void {
    // A list not yet set counts as empty, which hides "Remove All".
    if ((this.bookmarkList?.getLength() ?? 0) > 0) show(this.remove);
    else hide(this.remove);
    this.refreshAddButtons();
  }

  /** The phone toolbar's bookmark button shows whether a shown page is bookmarked; the sheet's buttons add. */
  refreshAddPageButtonOnPhone(): void {
    this.refreshAddButtons();
    // Comparing with true makes a missing list count as not bookmarked.
    const marked = BookInfo.getCurrentPages().some((p) => this.bookmarkList?.inList(p) === true);
    const button = globalThis.toolBar?.getButton('PhoneBookmarkButton') as AddedButton | null | undefined;
    if (marked) button?.setAsAdded?.();
    else button?.setAsUnAdded?.();
  }

  /**
   * Without a page the button is hidden; otherwise it shows the page's label, which may differ
   * from its number. The state is updated in both cases, so a hidden button is also marked as not
   * usable.
   */
  showOrHideAddPageBtn(button: HTMLButtonElement, page: number | undefined): void {
    const label = button.querySelector('.pageIndex');
    if (page === undefined) {
      hide(button);
    } else {
      if (label) label.textContent = getShownPageNumber(page);
      show(button);
    }
    // A list that is not set yet leaves the button usable, as `undefined` differs from true.
    const usable = page !== undefined && this.bookmarkList?.inList(page) !== true;
    this.focusAddPageBtn(button, usable);
  }

  /**
   * Changes only classes and aria-disabled, not the `disabled` property, so a button marked as
   * unusable still receives clicks and passes them to form.addItem.
   */
  focusAddPageBtn(button: HTMLButtonElement, usable: boolean): void {
    button.classList.toggle('usable', usable);
    button.classList.toggle('button_hover', usable);
    button.classList.toggle('disable', !usable);
    button.setAttribute('aria-disabled', String(!usable));
  }

  changeLanguage(): void {
    this.remove.textContent = getLanguage('lblRemoveAll', 'Remove All');
    // Only the wording is replaced; the page number beside it stays until the next refresh.
    for (const button of [this.leftAddPage, this.rightAddPage]) {
      const title = button.querySelector('.title');
      if (title) title.textContent = addToPageText();
    }
    for (const [cls, key, text] of HEADER) {
      const span = this.bookmarkListTitle.querySelector(`.${cls}`);
      if (span) span.textContent = getLanguage(key, text);
    }
    this.input.setAttribute('aria-label', getLanguage('lblDescription', 'Title'));
    // The panel is still null when initElements makes its first call, and its own changeLanguage
    // is optional.
    this.bookmarkListPanel?.changeLanguage?.();
  }
}

registerClass('BookmarkElements', BookmarkElements);
