// The bookmark panel: on desktops a 300 px panel that slides in from the left with a caption
// field, a colour chooser, one "Add To Page" button a shown page and the editable list; on phones
// and tablets a full-window sheet with the add buttons and the list of bookmarked pages.
import { registerClass } from '../../core/ClassModel';
import { getRandomColor } from '../../core/elements/colorSelection';
import { createElement, css } from '../../platform/dom';
import { createElements, DesktopSideForm, type FormFrame, type FormOptions, PhoneSheetForm } from '../forms';
import { BookmarkElements } from './BookmarkElements';
import { pageOf, type Bookmark } from './BookmarkListData';
import { PcBookmarkListPanel, PhoneBookmarkListPanel, type BookmarkListPanel } from './BookmarkListPanel';
import type { BookmarkFormHost, EditableRow } from './host';

/** Width of the desktop panel, in px. */
export const BOOKMARK_PANEL_WIDTH = 300;

type BookmarkFrame = FormFrame & BookmarkFormHost & { bookmarkElements: BookmarkElements; bookmarkListPanel: BookmarkListPanel };

/** The content, then the list panel, tied together before the frame builds. */
function makeContent(form: BookmarkFrame, List: new (form: BookmarkFormHost) => BookmarkListPanel): BookmarkElements {
  const elements = createElements(BookmarkElements, form);
  form.bookmarkElements = elements;
  const list = new List(form);
  form.bookmarkListPanel = list;
  elements.bookmarkList = list.bookmarkList;
  elements.bookmarkListPanel = list;
  return elements;
}

// A mixin's base class must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FrameClass = abstract new (...args: any[]) => FormFrame & { initHtml(): void };

/**
 * What both bookmark frames do: make the list panel with the content, refresh both together, and
 * change the list through the panel, the add buttons following.
 */
function bookmarkFrame<B extends FrameClass>(Base: B, List: new (form: BookmarkFormHost) => BookmarkListPanel) {
  abstract class BookmarkFrameBase extends Base implements BookmarkFormHost {
    // made with the content while the frame builds
    declare bookmarkElements: BookmarkElements;
    declare bookmarkListPanel: BookmarkListPanel;
    declare editingItem: EditableRow | null;

    abstract addItem(record: Bookmark): void;

    protected override makeContent(): BookmarkElements {
      this.editingItem = null;
      return makeContent(this, List);
    }

    override initHtml(): void {
      super.initHtml();
      this.refreshPanel();
    }

    refreshPanel(): void {
      this.bookmarkListPanel.refreshPanel();
      this.bookmarkElements.refreshElements();
    }

    deleteItem(page: number): void {
      if (this.editingItem && (this.editingItem as { pageIndex?: number }).pageIndex === page) this.editingItem = null;
      this.bookmarkListPanel.deleteItem(page);
      this.bookmarkElements.refreshElements();
    }

    editItem(record: Bookmark): void {
      this.bookmarkListPanel.editItem(record);
      this.bookmarkElements.refreshElements();
    }

    refreshItem(entry: Bookmark): void {
      this.bookmarkListPanel.refreshItem(entry);
    }

    removeAll(): void {
      this.editingItem = null;
      this.bookmarkListPanel.removeAll();
      this.bookmarkElements.refreshElements();
    }
  }
  return BookmarkFrameBase;
}

export class PcBookmarkFrame extends bookmarkFrame(DesktopSideForm, PcBookmarkListPanel) {
  constructor(options: FormOptions) {
    super(undefined, options);
  }

  protected override contentNodes(): (Node | null)[] {
    const e = this.bookmarkElements;
    return [e.leftAddPage, e.rightAddPage, e.bookmarkListTitle, this.bookmarkListPanel.bookmarkSwiper, e.remove];
  }

  protected panelWidth(): number {
    return BOOKMARK_PANEL_WIDTH;
  }

  /** Adds a bookmark with a caption to a page not listed yet; anything else is refused quietly. */
  addItem(record: Bookmark): void {
    const page = pageOf(record.pageIndex);
    if (typeof record.caption !== 'string' || record.caption.trim() === '' || !page || this.bookmarkListPanel.inList(page)) return;
    this.bookmarkListPanel.addItem({ ...record, pageIndex: page });
    this.bookmarkElements.swatch.refreshColor();
    this.bookmarkElements.input.value = '';
    this.refreshPanel();
  }

  override onResize(): void {
    super.onResize();
    this.bookmarkListPanel.onResize(this.width, Math.max(0, this.height - 188));
    this.refreshPanel();
  }

  override onShow(): void {
    super.onShow();
    this.bookmarkListPanel.onShown();
    this.refreshPanel();
  }
}

/** The desktop panel: the caption field and colour chooser above the add buttons. */
export class PcBookmarkForm extends PcBookmarkFrame {
  protected override contentNodes(): (Node | null)[] {
    const e = this.bookmarkElements;
    const inputForm = createElement('p', 'inputForm');
    inputForm.append(e.input, e.colorSelection);
    return [inputForm, ...super.contentNodes()];
  }
}

export class PhoneBookmarkFrame extends bookmarkFrame(PhoneSheetForm, PhoneBookmarkListPanel) {
  constructor(options: FormOptions) {
    super(undefined, options);
  }

  protected override contentNodes(): HTMLElement[] {
    const e = this.bookmarkElements;
    const adding = createElement('div', 'add_pages');
    adding.append(e.leftAddPage, e.rightAddPage);
    return [adding, this.bookmarkListPanel.bookmarkSwiper];
  }

  /** Adds a bookmark to any page not listed yet, in a new colour. */
  addItem(record: Bookmark): void {
    const page = pageOf(record.pageIndex);
    if (!page || this.bookmarkListPanel.inList(page)) return;
    this.bookmarkListPanel.addItem({ pageIndex: page, caption: typeof record.caption === 'string' ? record.caption : '', color: record.color || getRandomColor() });
    this.bookmarkElements.swatch.refreshColor();
    this.refreshPanel();
  }

  override onResize(): void {
    super.onResize();
    const room = (globalThis.windowHeight ?? 0) - 36 - PHONE_ADD_ROW;
    css(this.bookmarkListPanel.bookmarkSwiper, { height: Math.max(0, room) });
    this.refreshPanel();
  }
}

/** Height of the phone sheet's row of add buttons, in px. */
const PHONE_ADD_ROW = 56;

export class PhoneBookmarkForm extends PhoneBookmarkFrame {}

registerClass('PcBookmarkFrame', PcBookmarkFrame);
registerClass('PcBookmarkForm', PcBookmarkForm);
registerClass('PhoneBookmarkFrame', PhoneBookmarkFrame);
registerClass('PhoneBookmarkForm', PhoneBookmarkForm);
