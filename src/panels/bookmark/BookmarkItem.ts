// The rows of the bookmark list: on desktops a page label, the caption field, a colour chooser and
// the save, cancel, edit and delete controls; on phones the page number, its thumbnail, the
// caption and a delete control. A press on a row turns to its page; deleting never does.
import { getPageDir } from '../../book/PageImages';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { colorSelection, type ColorSwatch } from '../../core/elements/colorSelection';
import { onTap } from '../../core/elements/onTap';
import { changeButtonColor } from '../../core/elements/recolour';
import { getLanguage } from '../../core/Language';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import { createElement, hide, show } from '../../platform/dom';
import { formIconURL, pressable } from '../forms';
import type { Bookmark } from './BookmarkListData';
import type { BookmarkFormHost, EditableRow } from './host';

/** Any row of the list. */
export interface BookmarkRow {
  /**
   * Root element of the row. The placement methods take such an element as the neighbour, not the
   * row object, so a caller passes another row's `item`.
   */
  readonly item: HTMLElement;
  /** Takes the row, and what it put elsewhere in the page, out for good. */
  remove(): void;
  appendTo(list: HTMLElement): void;
  insertBefore(row: HTMLElement): void;
  insertAfter(row: HTMLElement): void;
  changeLanguage(): void;
}

type Icon = 'save' | 'cancel' | 'edit' | 'delete';

/**
 * The pair handed to `getLanguage` for each icon. Both the building of a button and a later change
 * of language read it, so the two cannot drift apart.
 */
const ICON_TEXTS: Record<Icon, [key: string, text: string]> = {
  save: ['lblSave', 'Save'],
  cancel: ['lblCancel', 'Cancel'],
  edit: ['lblEdit', 'Edit'],
  delete: ['lblDelete', 'Delete'],
};

/**
 * Marks the lit row; `lightItem` finds the row lit before by this class.
 */
const FOCUS_CLASS = 'bookmarkItem_focus';

/** The row element every row kind shares: class "item", the page as attribute and identity. */
function rowElement(page: number): HTMLDivElement {
  const item = createElement('div', 'item');
  item.setAttribute('pageIndex', String(page));
  // The id is unique only while the list holds one row a page, which the store ensures by refusing
  // a second bookmark on a page.
  item.id = `bookmark_item${page}`;
  return item;
}

/** Whether a tap started on the element (or inside it). */
function tappedOn(e: unknown, el: HTMLElement): boolean {
  // The event is typed as unknown, so a missing or non-node target counts as "not on the element".
  // `contains` is also true for the element itself and for the image inside a button.
  const target = (e as { target?: unknown }).target;
  return target instanceof Node && el.contains(target);
}

/**
 * Placement shared by the desktop and phone rows. The DOM calls move an element that is already in
 * the page rather than copy it, so the same methods serve for inserting a row and for reordering
 * it.
 */
abstract class RowPlacement implements BookmarkRow {
  abstract readonly item: HTMLElement;

  appendTo(list: HTMLElement): void {
    list.appendChild(this.item);
  }

  insertBefore(row: HTMLElement): void {
    row.before(this.item);
  }

  insertAfter(row: HTMLElement): void {
    row.after(this.item);
  }

  remove(): void {
    this.item.remove();
  }

  abstract changeLanguage(): void;
}

export class BookmarkItem extends RowPlacement implements EditableRow {
  callback: BookmarkFormHost;
  parm: Bookmark;
  pageIndex: number;
  /**
   * The last saved caption, as `color` is the last saved colour: `cancelData` restores both and
   * `saveData` compares against them. `parm` keeps the record given at construction and does not
   * follow a save.
   */
  caption: string;
  color: string;
  fontColor: string;
  colorObj: Color;
  pageCaption: string;
  item: HTMLDivElement;
  page!: HTMLSpanElement;
  title!: HTMLInputElement;
  colorSelection!: HTMLButtonElement;
  swatch!: ColorSwatch;
  save!: HTMLButtonElement;
  cancel!: HTMLButtonElement;
  edit!: HTMLButtonElement;
  deleteIcon!: HTMLButtonElement;

  constructor(record: Bookmark, callback: BookmarkFormHost, fontColor?: string) {
    super();
    this.callback = callback;
    this.parm = record;
    this.pageIndex = record.pageIndex;
    this.caption = record.caption;
    this.color = record.color;
    this.fontColor = fontColor ?? callback.fontColor;
    this.colorObj = new Color(this.fontColor);
    this.pageCaption = getShownPageNumber(record.pageIndex);
    this.item = rowElement(record.pageIndex);
    // The order matters: `initHtml` creates the elements behind the fields declared with "!",
    // `initDefaultDom` fills them and makes the swatch, and `initEvent` attaches listeners to
    // them.
    this.initHtml();
    this.initDefaultDom();
    this.initEvent();
  }

  private icon(name: Icon): HTMLButtonElement {
    const button = createElement('button', name);
    // A button without this type would submit a form that surrounds it.
    button.type = 'button';
    const img = createElement('img', '', button);
    img.src = formIconURL(name);
    img.alt = '';
    const [key, text] = ICON_TEXTS[name];
    button.title = getLanguage(key, text);
    button.setAttribute('aria-label', button.title);
    return button;
  }

  initHtml(): void {
    this.page = createElement('span', 'page');
    this.page.textContent = this.pageCaption;
    pressable(this.page, `${getLanguage('lblPage', 'Page')} ${this.pageCaption}`, () => this.press());
    this.title = createElement('input', 'title');
    this.title.type = 'text';
    this.title.setAttribute('aria-label', getLanguage('lblDescription', 'Title'));
    this.colorSelection = createElement('button', 'colorSelection');
    this.colorSelection.type = 'button';
    this.colorSelection.setAttribute('aria-label', getLanguage('lblColor', 'Colour'));
    this.save = this.icon('save');
    this.cancel = this.icon('cancel');
    this.edit = this.icon('edit');
    this.deleteIcon = this.icon('delete');
    if (globalThis.rightToLeft === true) this.initRightToLeftHtml();
    else this.initLeftToRightHtml();
  }

  /**
   * The controls run from delete to page here, but the title still comes before the colour
   * chooser, as in the left-to-right order.
   */
  initRightToLeftHtml(): void {
    this.item.append(this.deleteIcon, this.edit, this.cancel, this.save, this.title, this.colorSelection, this.page);
  }

  initLeftToRightHtml(): void {
    this.item.append(this.page, this.title, this.colorSelection, this.save, this.cancel, this.edit, this.deleteIcon);
  }

  /** The viewing state, with the stored caption and colour. */
  initDefaultDom(): void {
    this.title.value = this.caption;
    this.title.title = this.caption;
    this.swatch = colorSelection(this.colorSelection, this.color);
    this.showViewing();
  }

  private icons(): HTMLButtonElement[] {
    return [this.save, this.cancel, this.edit, this.deleteIcon];
  }

  private recolour(buttons: HTMLElement[]): void {
    for (const button of buttons) changeButtonColor(button, this.fontColor);
  }

  /**
   * Sets visibility and styling only and leaves the field's value alone, so `saveData` can still
   * read the typed text after `endEdit`. The delete icon is not touched and stays available in
   * both states.
   */
  private showViewing(): void {
    hide(this.colorSelection);
    hide(this.save);
    hide(this.cancel);
    show(this.edit);
    this.title.disabled = true;
    this.title.style.background = 'transparent';
    this.title.style.color = this.fontColor;
  }

  initEvent(): void {
    // Typing and pressing in the caption field must not bubble to the row or the page, where they
    // could count as a press or a shortcut. `stopPropagation` does not silence other listeners on
    // the same element, so the Enter listener below still runs.
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of ['keydown', 'keypress', 'keyup', 'mousedown', 'touchstart', 'pointerdown']) this.title.addEventListener(name, stop);
    this.title.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.keyCode === 13) this.saveData();
    });
    this.save.addEventListener('click', () => this.saveData());
    this.cancel.addEventListener('click', () => this.cancelData());
    this.edit.addEventListener('click', () => this.startEdit());
    this.deleteIcon.addEventListener('click', (e) => {
      e.stopPropagation();
      // The row and its palette leave the page first, then the frame drops the record. If this row
      // was being edited, the frame's `deleteItem` also clears `editingItem`.
      this.remove();
      this.callback.deleteItem(this.pageIndex);
    });
    // The icons' presses are presses on the row too, except deleting, which stays on the list.
    onTap(this.item, (e) => {
      // `onTap` may be told of the press apart from the click stopped above, so the delete icon is
      // ruled out here as well; otherwise deleting could turn the page.
      if (tappedOn(e, this.deleteIcon)) return;
      this.press();
    });
  }

  /**
   * Pressing a row drops unsaved changes in another row but not its own. With row 3 being edited,
   * a press on row 8 restores row 3, lights row 8 and turns to page 8; a press on row 3 leaves its
   * editing open.
   */
  private press(): void {
    this.lightItem();
    this.judgeToSaveOrCancel();
    gotoPageFun(this.pageIndex);
  }

  /** The row leaves the list, and its chooser's palette the page. */
  override remove(): void {
    super.remove();
    // The palette's table is not removed along with the row element, so it is taken out
    // separately; there may be no palette, hence the optional call.
    this.swatch.getColorPanel()?.table.remove();
  }

  /** Leaves editing: the chooser's palette closes and no row is being edited. */
  endEdit(): void {
    this.swatch.hideColorPanel();
    this.showViewing();
    // Cleared only when it points at this row, so ending one row's editing cannot make the frame
    // forget another row.
    if (this.callback.editingItem === this) this.callback.editingItem = null;
  }

  /**
   * Another edited row is cancelled before `editingItem` is overwritten; in the reverse order the
   * frame would lose its only reference to that row, which would stay open. The field is enabled
   * before `focus`, because a disabled input cannot take focus.
   */
  startEdit(): void {
    this.judgeToSaveOrCancel();
    this.lightItem();
    show(this.colorSelection);
    show(this.save);
    show(this.cancel);
    hide(this.edit);
    this.title.disabled = false;
    this.title.style.background = '#ffffff';
    this.title.style.color = '#000000';
    this.callback.editingItem = this;
    this.recolour([this.save, this.cancel]);
    this.title.focus();
  }

  /**
   * Goes back to the saved caption and colour without telling the frame, as no record changed.
   * Colours are compared without regard to case, so "#AABBCC" and "#aabbcc" do not cause a reset.
   */
  cancelData(): void {
    this.endEdit();
    if (this.title.value !== this.caption) this.title.value = this.caption;
    if (this.swatch.getColor().toLowerCase() !== this.color.toLowerCase()) this.swatch.setColor(this.color);
  }

  /**
   * Editing ends first, so `editingItem` is already clear when the frame handles `editItem`.
   * Saving with nothing changed closes the editor and stops there: caption "Four" with "#AABBCC"
   * against a swatch giving "#aabbcc" reports no edit.
   */
  saveData(): void {
    this.endEdit();
    const caption = this.title.value;
    const color = this.swatch.getColor();
    if (caption === this.caption && color.toLowerCase() === this.color.toLowerCase()) return;
    this.caption = caption;
    this.color = color;
    this.title.title = caption;
    this.callback.editItem({ pageIndex: this.pageIndex, caption, color });
  }

  /** Cancels the changes of another row being edited. */
  judgeToSaveOrCancel(): void {
    const editing = this.callback.editingItem;
    if (editing && editing !== this) editing.cancelData();
  }

  /**
   * The highlight is an inline background derived from the font colour, so removing the class is
   * not enough and the background is reset by hand. A row outside any parent searches the whole
   * document for lit rows.
   */
  lightItem(): void {
    const list = this.item.parentElement ?? document;
    for (const el of list.querySelectorAll<HTMLElement>(`.${FOCUS_CLASS}`)) {
      el.classList.remove(FOCUS_CLASS);
      el.style.background = 'transparent';
    }
    this.item.classList.add(FOCUS_CLASS);
    this.item.style.background = this.colorObj.rgba(0.25);
  }

  /** Shown after the row is in the page: the viewing icons take the font colour. */
  onShown(): void {
    this.recolour(this.icons());
  }

  changeLanguage(): void {
    for (const name of Object.keys(ICON_TEXTS) as Icon[]) {
      // Maps the icon names to the fields, since the "delete" button is kept in `deleteIcon`.
      const button = { save: this.save, cancel: this.cancel, edit: this.edit, delete: this.deleteIcon }[name];
      const [key, text] = ICON_TEXTS[name];
      button.title = getLanguage(key, text);
      button.setAttribute('aria-label', button.title);
    }
  }
}

/** The desktop row in the form font colour (`formFontColor`, else `iconColor`). */
export class PcBookmarkItem extends BookmarkItem {
  constructor(record: Bookmark, callback: BookmarkFormHost) {
    const c = globalThis.bookConfig;
    // With `||` an empty setting falls through to the next one: `formFontColor` "" and `iconColor`
    // "#336699" give "#336699". The chain ends in white, so the base constructor's own fallback is
    // not reached from here.
    super(record, callback, String(c?.formFontColor || c?.iconColor || callback.fontColor || '#FFFFFF'));
  }
}

/**
 * A row without editing: it shows the record as it was at construction and offers only turning to
 * the page and deleting.
 */
export class PhoneBookmarkItem extends RowPlacement {
  callback: BookmarkFormHost;
  parm: Bookmark;
  item: HTMLDivElement;
  deleteIcon: HTMLButtonElement;

  constructor(record: Bookmark, callback: BookmarkFormHost) {
    super();
    this.callback = callback;
    this.parm = record;
    const page = record.pageIndex;
    this.item = rowElement(page);
    const number = createElement('span', 'page', this.item);
    // Shows the raw page number, while the accessible label below uses the page label from
    // `getShownPageNumber`.
    number.textContent = `P:${page}`;
    const thumb = createElement('img', 'thumbnail', this.item);
    thumb.alt = '';
    thumb.src = getPageDir(page, 'thumb', globalThis.originTotalPageCount);
    const title = createElement('span', 'title', this.item);
    title.textContent = record.caption;
    pressable(number, `${getLanguage('lblPage', 'Page')} ${getShownPageNumber(page)}`, () => gotoPageFun(page));
    this.deleteIcon = createElement('button', 'delete', this.item);
    this.deleteIcon.type = 'button';
    this.deleteIcon.setAttribute('aria-label', getLanguage('lblDelete', 'Delete'));
    this.initEvent();
  }

  initEvent(): void {
    const page = this.parm.pageIndex;
    this.deleteIcon.addEventListener('click', (e) => {
      // The row's own click listener below turns the page; without this stop, a delete would
      // bubble to it and turn to the deleted bookmark's page.
      e.stopPropagation();
      this.item.remove();
      this.callback.deleteItem(page);
    });
    this.item.addEventListener('click', () => gotoPageFun(page));
  }

  changeLanguage(): void {
    this.deleteIcon.setAttribute('aria-label', getLanguage('lblDelete', 'Delete'));
  }
}

registerClass('BookmarkItem', BookmarkItem);
registerClass('PcBookmarkItem', PcBookmarkItem);
registerClass('PhoneBookmarkItem', PhoneBookmarkItem);
