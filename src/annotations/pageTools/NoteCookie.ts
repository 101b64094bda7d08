// The notes list: a floating panel with a text field, "Add" and "Remove All" and the list of every
// note of the publication by page; an icon on the page for each note, and beside it a note box
// joined to the icon by a drawn connector. Stored under storageKeyPrefix + "NoteCookie".
import { BookInfo } from '../../core/BookInfo';
import { isTouch } from '../../core/Enums';
import { transition3D } from '../../core/plugins/ElementServices';
import { gotoPageFun } from '../../core/Navigation';
import { createElement, css, hide, isShown, offset, show } from '../../platform/dom';
import { getItem, storageKeyPrefix, writeReaderItem, type ReaderStore } from '../../platform/storage';
import { cookieStore, readCookie } from './cookies';
import { legacyEscape, legacyUnescape, noteTimeText, readNotes, writeNoteList, type StoredNote } from './noteListFormat';
import { overlayScale, type OnCreated, type PageTool } from './pageTool';
import { applyPanelLook } from '../panelLook';
import { BOX_STOPS } from './Remark';
import { hasStorage } from './remarkStore';
import {
  clampInnerTop, clampThumbTop, innerTopAfterWheel, innerTopForThumb, rowsFit, thumbHeight, thumbTopForInner, wheelDirection, type ScrollHeights,
} from './noteScrollBar';

/**
 * A stored note plus its row in the panel's list. The same object sits in both `notes` and `rows`,
 * so an edit made through one is seen through the other.
 */
export interface NoteRecord extends StoredNote {
  rowObj?: HTMLElement;
}

/**
 * 1000 days in milliseconds: 1000 times 86,400,000.
 */
const COOKIE_DAYS_MS = 86_400_000_000;
/**
 * Tells the shared writer how to judge a stored text: it counts as readable when readNotes does
 * not flag it.
 */
const NOTES: ReaderStore = { what: 'notes', readable: (text) => !readNotes(text).unreadable };
/**
 * Stand-by for browsers without usable local storage; addLocalStorage passes it on only then.
 */
const NOTE_COOKIES = cookieStore(COOKIE_DAYS_MS, legacyEscape, legacyUnescape);
const BOX_W = 181;
const BOX_H = 141;
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The connector triangle: apex at the icon's centre, a 48 px base on the box edge that faces it. */
export function connectorPoints(iconLeft: number, iconTop: number, bx: number, by: number): [number, number][] | null {
  // The apex sits 28 px in from the icon's left and top.
  const ax = iconLeft + 28;
  const ay = iconTop + 28;
  // These two pick the half of the box edge that carries the base: 90.5 is half of BOX_W and 70.5
  // half of BOX_H, so the base sits on the half nearer the icon.
  const right = ax >= bx + 90.5;
  const low = ay >= by + 70.5;
  let base: [[number, number], [number, number]] | null = null;
  // Above and below are tested before the sides, so an icon off a corner joins the top or bottom
  // edge. The sides are reached only when the apex is level with the box. Icon (300, 120) with box
  // (100, 100) gives apex (328, 148): right of 281 and above the middle at 170.5, so the base runs
  // from (281, 168) to (281, 120).
  if (ay <= by) base = right ? [[bx + 157, by], [bx + 109, by]] : [[bx + 72, by], [bx + 24, by]];
  else if (ay >= by + BOX_H) base = right ? [[bx + 157, by + BOX_H], [bx + 109, by + BOX_H]] : [[bx + 72, by + BOX_H], [bx + 24, by + BOX_H]];
  else if (ax >= bx + BOX_W) base = low ? [[bx + BOX_W, by + 121], [bx + BOX_W, by + 73]] : [[bx + BOX_W, by + 68], [bx + BOX_W, by + 20]];
  else if (ax <= bx) base = low ? [[bx, by + 121], [bx, by + 73]] : [[bx, by + 68], [bx, by + 20]];
  // The apex lies strictly inside the box, so no edge faces it; drawSVG then blanks the connector.
  if (!base) return null;
  // The apex stays in the middle: drawSVG joins the points in this order.
  return [base[0], [ax, ay], base[1]];
}

/**
 * The elements of one drawn note. The holder sits in the page overlay while box and svg sit in the
 * book container, so clearing an overlay leaves the other two behind; removeParts takes out all
 * three.
 */
interface NoteParts {
  holder: HTMLElement;
  box: HTMLElement;
  text: HTMLTextAreaElement;
  svg: SVGSVGElement;
  path: SVGPathElement;
  /**
   * Set by the first openBox, so that later openings leave the box where the reader dragged it.
   */
  opened: boolean;
}

/**
 * Each note lives in up to three places: `notes` is what gets stored, `rows` is the same records
 * in page order for the list, and `parts` holds the elements of those drawn on a page. Adding goes
 * arm, place, addListData, addNoteImg, renderRows. Changes of text, position or number end in
 * writeStore, which writes the whole list again.
 */
export class NoteCookie implements PageTool {
  private static one: NoteCookie | null = null;
  /**
   * Sorted by page when loaded; later notes are appended, so the order can differ from `rows`
   * until the next load.
   */
  notes: NoteRecord[] = [];
  rows: NoteRecord[] = [];
  /**
   * Keyed by the note's key. A note whose page has not been drawn has no entry, so lookups must
   * allow for that.
   */
  parts = new Map<number, NoteParts>();
  /**
   * Book type, then page number, to overlay. Overlays of a book type not in use are kept here too,
   * but get no icons.
   */
  noteImgContainers = new Map<number, Map<number, HTMLElement>>();
  cookieName: string;
  showFlag = false;
  /**
   * Whether the panel's body is expanded. It is separate from showFlag: a visible panel may be
   * collapsed to its title bar.
   */
  noteButtonIsShow = true;
  onCreated: OnCreated | null = null;
  container: HTMLElement;
  panel: HTMLDivElement;
  body: HTMLDivElement;
  input: HTMLInputElement;
  list: HTMLDivElement;
  /** The visible table of rows (at most 188 px high); the rows' block `inner` is moved up inside it. */
  table: HTMLDivElement;
  inner: HTMLDivElement;
  /** The list's scroll bar: the track, the thumb, and the thumb's face. */
  ScrollBar!: HTMLDivElement;
  OuterScroll!: HTMLDivElement;
  InnerScroll!: HTMLDivElement;
  minimise: HTMLButtonElement;
  /** The stored value could not be read: the first write keeps it under a backup key. */
  unreadable = false;
  /**
   * Keeps each overlay's own handler, since removeEventListener needs the very function that was
   * added.
   */
  private armed = new Map<HTMLElement, (e: PointerEvent) => void>();
  /**
   * The text as it was when "Add" was clicked; typing in the field afterwards does not change the
   * note about to be placed.
   */
  private pendingText = '';

  /**
   * The container counts only on the first call; later calls return the same instance whatever
   * they pass.
   */
  static noteCookie(container: HTMLElement): NoteCookie {
    NoteCookie.one ??= new NoteCookie(container);
    return NoteCookie.one;
  }

  constructor(container: HTMLElement) {
    this.container = container;
    this.cookieName = `${storageKeyPrefix()}NoteCookie`;
    this.panel = createElement('div', 'noteCookie-note', container);
    this.panel.setAttribute('role', 'dialog');
    this.panel.setAttribute('aria-label', 'Notes');
    css(this.panel, { position: 'absolute', left: '40%', top: 200, zIndex: 10001 });
    applyPanelLook(this.panel);
    hide(this.panel);
    if (!isTouch) transition3D(this.panel);
    // Events inside the panel end here, after the panel's own controls have handled them. Without
    // this, a press in the panel would reach the document listener below and close the open note
    // boxes.
    for (const name of ['pointerdown', 'mousedown', 'touchstart', 'click', 'wheel', 'keydown']) this.panel.addEventListener(name, (e) => e.stopPropagation());
    const title = createElement('div', 'noteCookie-noteTitle', this.panel);
    createElement('span', 'noteCookie-noteTitle-text', title).textContent = 'Notes';
    this.minimise = this.button('noteCookie-noteTitle-showBtn', 'Minimize', title);
    this.minimise.addEventListener('click', () => this.setBody(!this.noteButtonIsShow));
    // Once a callback is bound, closing is left to its owner and the panel does not hide itself.
    this.button('noteCookie-noteTitle-closeBtn', 'Close', title).addEventListener('click', () => {
      if (this.onCreated) this.onCreated.callback.call(this.onCreated.owner);
      else this.hide();
    });
    this.dragBy(title);
    this.body = createElement('div', 'noteCookie-noteButton', this.panel);
    this.input = createElement('input', 'noteCookie-noteButton-inputText', this.body);
    this.input.type = 'text';
    this.input.setAttribute('aria-label', 'Note text');
    const add = this.button('noteCookie-noteButton-addBtn', 'Add', this.body, 'Add');
    // Creates nothing yet: the note is made by the next press on a page.
    add.addEventListener('click', () => this.arm());
    const removeAll = this.button('noteCookie-noteButton-removeAllBtn', 'Remove All', this.body, 'Remove All');
    removeAll.addEventListener('click', () => this.removeAll());
    this.list = createElement('div', 'noteCookie-noteList', this.body);
    const head = createElement('div', 'noteCookie-noteTable-row-th', this.list);
    for (const label of ['Page', 'Title', 'Edit', 'Delete']) createElement('span', '', head).textContent = label;
    this.table = createElement('div', 'noteCookie-noteTable', this.list);
    this.inner = createElement('div', 'noteCookie-noteTable-inner', this.table);
    // Must come before the listeners and before start(), both of which use the bar's elements.
    this.createScrollBar();
    this.bindScrollBarEvents();
    const book = BookInfo.container();
    // A press elsewhere in the book cancels a waiting note. On an armed overlay `place` runs first
    // and stops a placing press from coming this far.
    book?.addEventListener('pointerdown', () => this.disarm());
    document.addEventListener('pointerdown', (e) => this.closeBoxesOutside(e));
    // Comes last because loading fills the rows and measures the list, so the whole panel has to
    // exist.
    this.start();
  }

  /**
   * The label serves as tooltip and accessible name, as many of these buttons carry no text. The
   * explicit type keeps a button from submitting a surrounding form.
   */
  private button(className: string, label: string, parent: HTMLElement, text?: string): HTMLButtonElement {
    const b = createElement('button', className, parent);
    b.type = 'button';
    b.title = label;
    b.setAttribute('aria-label', label);
    if (text) b.textContent = text;
    return b;
  }

  // ---- store ----

  getLocalStorage(key: string): string | null {
    // Must choose between storage and cookie by the same test as addLocalStorage, or the list
    // would be read from one place and written to the other.
    if (hasStorage()) return getItem(key);
    const raw = readCookie(key);
    return raw === null ? '' : legacyUnescape(raw);
  }

  /** Writes the list (an empty one removes the entry); a refused write keeps the stored value and tells the reader. */
  addLocalStorage(key: string, text: string): boolean {
    // The comparison relies on writeNoteList giving exactly '[]' for no notes; any other spelling
    // would leave an entry for an empty list.
    return writeReaderItem(key, text === '[]' ? null : text, NOTES, hasStorage() ? undefined : NOTE_COOKIES);
  }

  /**
   * The result says whether the write went through. The callers in this class ignore it and keep
   * their change in memory.
   */
  writeStore(): boolean {
    return this.addLocalStorage(this.cookieName, writeNoteList(this.notes));
  }

  private start(): void {
    const { notes, unreadable } = readNotes(this.getLocalStorage(this.cookieName));
    this.unreadable = unreadable;
    // The original index settles ties, so pages 5, 2, 2 with keys 3, 1, 2 come out as keys 1, 2,
    // 3.
    const sorted = notes.map((n, i) => ({ n, i })).sort((a, b) => a.n.page - b.n.page || a.i - b.i).map((x) => x.n);
    // No write per note here: a write in mid-loop would replace the stored list with only the
    // notes added so far.
    for (const n of sorted) this.addListData(n, false);
    // Puts the sorted order into the store. An unreadable text is left untouched until the reader
    // makes a change.
    if (sorted.length > 0 && !unreadable) this.writeStore();
    this.renderRows();
  }

  // ---- panel ----

  show(): void {
    // Shown first, because the offsets and widths read below need a panel that is laid out.
    show(this.panel);
    this.showFlag = true;
    if (this.panel.offsetLeft > this.container.clientWidth) this.panel.style.left = '50%';
    if (this.panel.offsetTop < 0) this.panel.style.top = '24px';
    // A narrow window (a phone) keeps the whole panel, its close button included, in view.
    const room = this.container.clientWidth;
    // With 360 px of room and a panel 300 px wide at 144, the right edge would be at 444, so left
    // becomes 60. A panel wider than the room starts at 0 and overflows to the right.
    if (room > 0 && this.panel.offsetLeft + this.panel.offsetWidth > room) this.panel.style.left = `${Math.max(0, room - this.panel.offsetWidth)}px`;
    this.setBody(true);
    // Rows may have been added or removed while the panel was hidden, so the bar is measured again
    // now that the list has a height.
    this.scrollBarShowHide();
  }

  hide(): void {
    hide(this.panel);
    this.showFlag = false;
  }

  showHide(): void {
    if (this.showFlag) this.hide();
    else this.show();
  }

  /**
   * Collapses by limiting the height, so the field's text and the rows stay in the document
   * unchanged.
   */
  private setBody(expanded: boolean): void {
    this.noteButtonIsShow = expanded;
    css(this.body, { maxHeight: expanded ? 9999 : 0, paddingBottom: expanded ? 6 : 0, overflow: 'hidden' });
    this.minimise.classList.toggle('collapsed', !expanded);
  }

  private dragBy(handle: HTMLElement): void {
    handle.addEventListener('pointerdown', (e) => {
      // Only the bare bar and its caption start a drag; the buttons inside the bar must keep their
      // clicks.
      if (e.target !== handle && !(e.target as HTMLElement).classList.contains('noteCookie-noteTitle-text')) return;
      // The distance from the pointer to the panel's corner is kept during the drag, so the panel
      // does not jump to the pointer.
      const dx = e.clientX - this.panel.offsetLeft;
      const dy = e.clientY - this.panel.offsetTop;
      // Capture keeps the moves and the release coming to the bar when the pointer runs ahead of
      // it. The optional call allows for environments without it.
      handle.setPointerCapture?.(e.pointerId);
      const move = (m: PointerEvent): void => css(this.panel, { left: m.clientX - dx, top: m.clientY - dy });
      const up = (): void => {
        handle.removeEventListener('pointermove', move);
        handle.removeEventListener('pointerup', up);
      };
      handle.addEventListener('pointermove', move);
      handle.addEventListener('pointerup', up);
    });
  }

  // ---- list ----

  addListData(record: NoteRecord, write = true): void {
    // Only creates the row and does not put it in the list; callers follow with renderRows.
    // Loading passes write = false and stores once at the end.
    this.notes.push(record);
    this.rows.push(record);
    record.rowObj = this.makeRow(record);
    if (write) this.writeStore();
  }

  private makeRow(record: NoteRecord): HTMLElement {
    const row = createElement('div', 'noteCookie-noteTable-row');
    row.dataset.key = String(record.key);
    row.dataset.page = String(record.page);
    createElement('span', 'noteCookie-noteTable-cellLeft', row).textContent = String(record.page);
    const text = createElement('input', 'noteCookie-noteTable-cellRight-text', row);
    // Read-only doubles as the row's state: while it is set the button means "Edit" and a click on
    // the text turns to the page; once cleared the button means "Save".
    text.readOnly = true;
    text.value = record.value;
    text.setAttribute('aria-label', `Note on page ${record.page}`);
    const edit = this.button('noteCookie-noteTable-cellRight-edit', 'Edit', row);
    const del = this.button('noteCookie-noteTable-cellRight-del', 'Delete', row);
    row.addEventListener('click', (e) => {
      // Clicks on the two buttons are left out, and so is the text while it is being edited, so
      // placing the cursor does not turn the page.
      if (e.target === row || (e.target as HTMLElement).classList.contains('noteCookie-noteTable-cellLeft') || (text.readOnly && e.target === text)) gotoPageFun(record.page);
    });
    edit.addEventListener('click', (e) => {
      e.stopPropagation();
      if (text.readOnly) {
        text.readOnly = false;
        edit.title = 'Save';
        edit.setAttribute('aria-label', 'Save');
        edit.classList.add('saving');
        text.focus();
      } else {
        text.readOnly = true;
        edit.title = 'Edit';
        edit.setAttribute('aria-label', 'Edit');
        edit.classList.remove('saving');
        // Storing happens only on "Save", not with each keystroke.
        this.updateText(record, text.value);
      }
    });
    del.addEventListener('click', (e) => {
      e.stopPropagation();
      this.removeNote(record);
    });
    return row;
  }

  /** Sorts the rows by page (equal pages keep their order), puts them back and stripes them. */
  renderRows(): void {
    this.rows = this.rows.map((n, i) => ({ n, i })).sort((a, b) => a.n.page - b.n.page || a.i - b.i).map((x) => x.n);
    // The row elements are detached and reused, not rebuilt, so their listeners and a
    // half-finished edit survive a re-sort.
    this.inner.replaceChildren();
    this.rows.forEach((r, i) => {
      if (!r.rowObj) return;
      // Odd rows are striped in the panel's raised shade, their text kept readable on it.
      r.rowObj.style.background = i % 2 === 1 ? 'var(--anno-raised)' : 'none';
      r.rowObj.style.color = i % 2 === 1 ? 'var(--anno-raised-fg)' : '';
      this.inner.appendChild(r.rowObj);
    });
    // With no notes the column heads go too, not just the rows.
    this.list.style.display = this.rows.length > 0 ? '' : 'none';
    this.scrollBarShowHide();
  }

  // ---- scroll bar ----

  createScrollBar(): void {
    // The bar is a sibling of `inner` within the table, so moving the rows does not carry the bar
    // along.
    this.ScrollBar = createElement('div', 'ScrollBar', this.table);
    this.OuterScroll = createElement('div', 'OuterScroll', this.ScrollBar);
    this.InnerScroll = createElement('div', 'InnerScroll', this.OuterScroll);
    hide(this.ScrollBar);
  }

  private scrollHeights(): ScrollHeights {
    return { table: this.table.clientHeight, inner: this.inner.offsetHeight, track: this.ScrollBar.clientHeight };
  }

  private innerTop(): number {
    // Gives 0 before any top has been set, where parseFloat yields NaN; "-40px" gives -40.
    return parseFloat(this.inner.style.top) || 0;
  }

  /** Moves the rows to that top (held within their range) and the thumb with them. */
  private scrollTo(top: number, h = this.scrollHeights()): void {
    // Rows and thumb are both placed from the clamped value, so they cannot drift apart when a
    // caller asks for too much.
    const at = clampInnerTop(top, h);
    this.inner.style.top = `${at}px`;
    this.OuterScroll.style.top = `${thumbTopForInner(at, h)}px`;
  }

  /** Sizes the thumb to the rows; the track shows only while they overflow the table, and the rows never stay scrolled past their end. */
  scrollBarShowHide(): void {
    // Also undoes an earlier scroll: after deletions the remaining rows may fit, and an old
    // negative top would hide the first ones.
    if (rowsFit(this.scrollHeights())) {
      hide(this.ScrollBar);
      this.inner.style.top = '0px';
      return;
    }
    show(this.ScrollBar);
    // Measured again after showing, because a hidden track has no height and the thumb is sized
    // from it.
    const h = this.scrollHeights();
    this.OuterScroll.style.height = `${thumbHeight(h)}px`;
    this.scrollTo(this.innerTop(), h);
  }

  /** The thumb drag (the main button; a release anywhere ends it) and the wheel over the table. */
  bindScrollBarEvents(): void {
    this.OuterScroll.addEventListener('pointerdown', (e) => {
      if (e.button !== 0) return;
      // Keeps the drag from selecting text.
      e.preventDefault();
      // Where on the thumb it was gripped, so it does not jump to put its top under the pointer.
      const grab = e.clientY - this.OuterScroll.offsetTop;
      const move = (m: PointerEvent): void => {
        // Read on each move, so a list that changes during the drag still scrolls within its
        // current range.
        const h = this.scrollHeights();
        const thumbTop = clampThumbTop(m.clientY - grab, h);
        this.OuterScroll.style.top = `${thumbTop}px`;
        this.inner.style.top = `${innerTopForThumb(thumbTop, h)}px`;
      };
      const up = (): void => {
        document.removeEventListener('pointermove', move);
        document.removeEventListener('pointerup', up);
        document.removeEventListener('pointercancel', up);
      };
      // Listening on the document keeps the drag alive when the pointer slips off the thumb. The
      // panel stops pointerdown but not these events, so they get here.
      document.addEventListener('pointermove', move);
      document.addEventListener('pointerup', up);
      document.addEventListener('pointercancel', up);
    });
    this.table.addEventListener(
      'wheel',
      (e) => {
        const h = this.scrollHeights();
        if (rowsFit(h)) return;
        // Keeps the page behind from scrolling as well. It takes effect only because the listener
        // is registered as not passive.
        e.preventDefault();
        e.stopPropagation();
        this.scrollTo(innerTopAfterWheel(this.innerTop(), wheelDirection(e), h), h);
      },
      { passive: false },
    );
  }

  updateText(record: NoteRecord, value: string): void {
    // Shared by the list row's "Save" and the note box's "Save"; each way in brings the other's
    // copy of the text up to date. The icon and box are skipped when the note is not drawn.
    record.value = value;
    const rowText = record.rowObj?.querySelector<HTMLInputElement>('.noteCookie-noteTable-cellRight-text');
    if (rowText) rowText.value = value;
    const p = this.parts.get(record.key);
    if (p) {
      p.holder.title = value;
      p.text.value = value;
    }
    this.writeStore();
  }

  /**
   * Used by the row's "Delete" and the box's confirmation alike. Drawn parts, row, both lists and
   * the store are all cleared of the key, then the rows are striped afresh.
   */
  removeNote(record: NoteRecord): void {
    this.removeParts(record.key);
    record.rowObj?.remove();
    this.notes = this.notes.filter((n) => n.key !== record.key);
    this.rows = this.rows.filter((n) => n.key !== record.key);
    this.writeStore();
    this.renderRows();
  }

  removeAll(): void {
    for (const key of Array.from(this.parts.keys())) this.removeParts(key);
    // Sweeps up by class any icon, box or connector that `parts` does not know of.
    for (const el of Array.from(document.querySelectorAll('.noteCookie-eachNote, .noteCookie-eachNote-textList, .noteCookie-eachNote-svg'))) el.remove();
    this.notes = [];
    this.rows = [];
    // Storing the now empty list removes the entry.
    this.writeStore();
    this.renderRows();
  }

  /**
   * Does nothing for a note that is not drawn, so callers need not check first.
   */
  private removeParts(key: number): void {
    const p = this.parts.get(key);
    if (!p) return;
    p.holder.remove();
    p.box.remove();
    p.svg.remove();
    this.parts.delete(key);
  }

  // ---- placing ----

  private shownOverlays(): HTMLElement[] {
    // Without a known book type the lookup uses -1, and with no overlays registered under it the
    // result is empty.
    const pages = this.noteImgContainers.get(BookInfo.getBookType() ?? -1);
    if (!pages) return [];
    // A current page whose overlay has not been registered yet is dropped.
    return BookInfo.getCurrentPages().map((p) => pages.get(p)).filter((o): o is HTMLElement => !!o);
  }

  arm(): void {
    // An empty field leaves everything as it is, including the panel's size.
    if (!this.input.value) return;
    this.pendingText = this.input.value;
    // Folds the panel down to its title bar so that it covers less of the page the reader is about
    // to press.
    this.setBody(false);
    // A second "Add" replaces the first arming; otherwise an overlay would keep two handlers and
    // only the newer could be removed.
    this.disarm();
    // Arms just the pages on view at this moment. If none has an overlay, nothing is armed and
    // isArmed() stays false.
    for (const overlay of this.shownOverlays()) {
      const handler = (e: PointerEvent): void => this.place(e, overlay);
      this.armed.set(overlay, handler);
      overlay.style.cursor = 'copy';
      overlay.classList.add('pageToolArmed');
      overlay.addEventListener('pointerdown', handler);
    }
  }

  disarm(): void {
    for (const [overlay, handler] of this.armed) {
      overlay.removeEventListener('pointerdown', handler);
      overlay.style.cursor = '';
      overlay.classList.remove('pageToolArmed');
    }
    this.armed.clear();
  }

  isArmed(): boolean {
    return this.armed.size > 0;
  }

  private place(e: PointerEvent, overlay: HTMLElement): void {
    const placing = e.button !== 2;
    // Disarmed before anything else, on a cancelling press too, so one "Add" can never give two
    // notes.
    this.disarm();
    if (!placing) return;
    // Keeps the placing press from the book's and the document's listeners, so boxes that are open
    // stay open.
    e.stopPropagation();
    const r = overlay.getBoundingClientRect();
    const now = new Date();
    // The position is stored as a percentage of the overlay, so it holds at other sizes: a press
    // at x = 200 on an overlay starting at 100 and 400 px wide gives 25%. An overlay without size
    // gives 0% instead of dividing by zero. The page comes from the data attribute set in
    // setContainers, or else from the current page.
    const record: NoteRecord = {
      key: now.getTime(),
      time: noteTimeText(now),
      value: this.pendingText,
      left: `${r.width ? ((e.clientX - r.left) / r.width) * 100 : 0}%`,
      top: `${r.height ? ((e.clientY - r.top) / r.height) * 100 : 0}%`,
      page: Number(overlay.dataset.page) || BookInfo.getCurrentPageIndex(),
    };
    this.addListData(record);
    this.addNoteImg(record, overlay);
    // Needed after addListData, which leaves the new row out of the list; this also moves it to
    // its place by page.
    this.renderRows();
    // Emptied only once the note exists, so a cancelled placing leaves the text ready for another
    // try.
    this.input.value = '';
  }

  // ---- page-tool contract ----

  setContainers(bookType: number, page: number, overlay: HTMLElement): void {
    let pages = this.noteImgContainers.get(bookType);
    if (!pages) this.noteImgContainers.set(bookType, (pages = new Map()));
    pages.set(page, overlay);
    // Read back by `place` to learn which page was pressed.
    overlay.dataset.page = String(page);
    // The overlay is remembered for when its book type is in use, but nothing is drawn on it now.
    if (bookType !== BookInfo.getBookType()) return;
    // Closes the boxes of all drawn notes, not just this page's, as a new overlay can mean the
    // pages under them have changed.
    for (const p of this.parts.values()) this.closeBox(p);
    this.addNoteImgByPageIndex(page, overlay);
  }

  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void {
    this.onCreated = { owner, callback };
  }

  /**
   * Safe to repeat for one page: old parts go before new ones are made. The first loop also takes
   * out boxes and connectors, which lie outside the overlay; the second catches icons left in the
   * overlay without an entry in `parts`.
   */
  addNoteImgByPageIndex(page: number, overlay: HTMLElement): void {
    for (const n of this.notes) if (n.page === page) this.removeParts(n.key);
    for (const el of Array.from(overlay.querySelectorAll(':scope > .noteCookie-eachNote'))) el.remove();
    for (const n of this.notes) if (n.page === page) this.addNoteImg(n, overlay);
  }

  /**
   * Callers must have removed earlier parts of the same note, because the new entry replaces the
   * old one in `parts` and its elements could then no longer be found there.
   */
  addNoteImg(record: NoteRecord, overlay: HTMLElement): void {
    const holder = createElement('button', 'noteCookie-eachNote', overlay);
    holder.type = 'button';
    holder.dataset.key = String(record.key);
    holder.dataset.page = String(record.page);
    holder.title = record.value;
    holder.setAttribute('aria-label', `Note: ${record.value}`);
    css(holder, { position: 'absolute', left: record.left, top: record.top });
    if (!isTouch) transition3D(holder);
    createElement('span', 'noteCookie-eachNote-img', holder);
    const bookRoot = BookInfo.container() ?? document.body;
    // Placed in the book container, not the overlay, so the box can be dragged beyond its page.
    // drawSVG counts on box and connector sharing this parent.
    const box = createElement('div', `noteCookie-eachNote-textList noteCookie-eachNote-text${record.page}`, bookRoot);
    css(box, { position: 'absolute', zIndex: 141 });
    hide(box);
    if (!isTouch) transition3D(box);
    const top = createElement('div', 'noteCookie-eachNote-textList-top', box);
    const listBtn = this.button('noteCookie-eachNote-textList-showList', 'Notes', top);
    const del = this.button('noteCookie-eachNote-textList-topDel', 'Delete', top);
    const save = this.button('noteCookie-eachNote-textList-topSave', 'Save', top);
    const close = this.button('noteCookie-eachNote-textList-topClose', 'Close', top);
    const textDiv = createElement('div', 'noteCookie-eachNote-textList-textDiv', box);
    const text = createElement('textarea', 'noteCookie-eachNote-textList-text', textDiv);
    text.value = record.value;
    text.setAttribute('aria-label', 'Note text');
    createElement('div', 'noteCookie-eachNote-textList-topTitle', textDiv).textContent = record.time;
    // SVG elements need their namespace; plain createElement would make an unknown HTML element
    // that draws nothing.
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('class', `noteCookie-eachNote-svg noteCookie-eachNote-svg${record.page}`);
    // One layer below the box at 141, and deaf to the pointer, so the connector never takes a
    // press meant for the page beneath.
    css(svg, { position: 'absolute', zIndex: 140, display: 'none', overflow: 'visible', pointerEvents: 'none' });
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('fill', '#FFF4A1');
    path.setAttribute('stroke', '#C99F1D');
    path.setAttribute('stroke-width', '1');
    svg.appendChild(path);
    bookRoot.appendChild(svg);
    const parts: NoteParts = { holder, box, text, svg, path, opened: false };
    this.parts.set(record.key, parts);
    // Work inside the box stays there: typing does not reach key handlers further out, and the
    // stopped events do not reach the book.
    for (const name of [...BOX_STOPS, 'keydown']) box.addEventListener(name, (e) => e.stopPropagation());
    close.addEventListener('click', () => {
      // Closing by the button drops unsaved typing by putting the record's text back.
      text.value = record.value;
      this.closeBox(parts);
    });
    save.addEventListener('click', () => {
      this.updateText(record, text.value);
      this.closeBox(parts);
    });
    listBtn.addEventListener('click', () => {
      // A panel that is visible but collapsed is expanded, not hidden; it takes an open, expanded
      // panel for this button to hide it.
      if (this.showFlag && this.noteButtonIsShow) this.hide();
      else this.show();
    });
    del.addEventListener('click', () => this.confirmDelete(record, textDiv));
    this.dragBox(parts, top);
    this.bindIcon(record, parts, overlay);
  }

  /** The note box follows the pointer by its top bar; a press there also brings it to the front. */
  private dragBox(parts: NoteParts, bar: HTMLElement): void {
    bar.addEventListener('pointerdown', (e) => {
      // Only one note at a time carries the mark, so it is taken off the others first.
      for (const el of Array.from(document.querySelectorAll('.noteCookie-eachNote-textList-current'))) el.classList.remove('noteCookie-eachNote-textList-current');
      parts.box.classList.add('noteCookie-eachNote-textList-current');
      parts.holder.classList.add('noteCookie-eachNote-textList-current');
      // A press on one of the bar's buttons has now raised the box but must not start a drag.
      if (e.target !== bar) return;
      const dx = e.clientX - parts.box.offsetLeft;
      const dy = e.clientY - parts.box.offsetTop;
      bar.setPointerCapture?.(e.pointerId);
      const move = (m: PointerEvent): void => {
        css(parts.box, { left: Math.trunc(m.clientX - dx), top: m.clientY - dy });
        this.drawSVG(parts);
      };
      const up = (): void => {
        bar.removeEventListener('pointermove', move);
        bar.removeEventListener('pointerup', up);
      };
      bar.addEventListener('pointermove', move);
      bar.addEventListener('pointerup', up);
    });
  }

  private confirmDelete(record: NoteRecord, textDiv: HTMLElement): void {
    // Pressing "Delete" again while the question is up does not stack a second one.
    if (textDiv.querySelector('.noteCookie-eachNote-textList-textDiv-bg')) return;
    const bg = createElement('div', 'noteCookie-eachNote-textList-textDiv-bg', textDiv);
    createElement('div', 'noteCookie-eachNote-textList-textDiv-bgText', bg).textContent = 'Delete This Note!';
    // "Yes" needs no clean-up of the question, as removing the note removes the box around it;
    // "No" takes away the question alone.
    this.button('noteCookie-eachNote-textList-textDiv-bgYes', 'Yes', bg, 'Yes').addEventListener('click', () => this.removeNote(record));
    this.button('noteCookie-eachNote-textList-textDiv-bgNo', 'No', bg, 'No').addEventListener('click', () => bg.remove());
  }

  private bindIcon(record: NoteRecord, parts: NoteParts, overlay: HTMLElement): void {
    const { holder } = parts;
    // The release of the press that placed the icon ends on the overlay, not on the icon's click.
    let moved = false;
    holder.addEventListener('pointerdown', (e) => {
      // The icon lies inside the overlay, so without this a press on it while armed would also
      // place a new note there.
      e.stopPropagation();
      if (e.button === 2) return;
      moved = false;
      // offsetLeft and offsetWidth are in unscaled pixels while pointer coordinates are on screen,
      // so the scale brings them together below.
      const scale = overlayScale(overlay);
      const left0 = holder.offsetLeft;
      const top0 = holder.offsetTop;
      const { clientX: x0, clientY: y0, pointerId: id } = e;
      const box0 = { left: parts.box.offsetLeft, top: parts.box.offsetTop };
      holder.setPointerCapture?.(id);
      const move = (m: PointerEvent): void => {
        const dx = m.clientX - x0;
        const dy = m.clientY - y0;
        // Up to 8 px of travel in either direction still counts as a click. Once passed, the press
        // stays a drag even if the pointer comes back.
        if (Math.abs(dx) > 8 || Math.abs(dy) > 8) moved = true;
        if (!moved) return;
        // At scale 2, an icon at 100 on an overlay 400 px wide, dragged 50 px to the right: (100 *
        // 2 + 50) / (400 * 2) = 31.25%, up from 25%.
        record.left = `${((left0 * scale + dx) / (overlay.offsetWidth * scale)) * 100}%`;
        record.top = `${((top0 * scale + dy) / (overlay.offsetHeight * scale)) * 100}%`;
        css(holder, { left: record.left, top: record.top });
        if (isShown(parts.box)) {
          // Measured from the box's place at the press, not from its last position, so repeated
          // moves do not add up.
          css(parts.box, { left: box0.left + dx, top: box0.top + dy });
          this.drawSVG(parts);
        }
      };
      const up = (): void => {
        holder.removeEventListener('pointermove', move);
        holder.removeEventListener('pointerup', up);
        // One write on release instead of one per move, and none for a plain click.
        if (moved) this.writeStore();
      };
      holder.addEventListener('pointermove', move);
      holder.addEventListener('pointerup', up);
    });
    holder.addEventListener('click', (e) => {
      e.stopPropagation();
      // The browser sends a click after a drag's release too; it is swallowed here so that moving
      // an icon does not open or close its box.
      if (moved) {
        moved = false;
        return;
      }
      if (isShown(parts.box)) this.closeBox(parts);
      else this.openBox(parts);
    });
    // The two names left out already have handlers above that stop them.
    for (const name of BOX_STOPS) if (name !== 'pointerdown' && name !== 'click') holder.addEventListener(name, (e) => e.stopPropagation());
  }

  openBox(parts: NoteParts): void {
    const root = parts.box.parentElement ?? document.body;
    if (!parts.opened) {
      const at = offset(parts.holder);
      const base = offset(root);
      // First opening only: 60 px to the right of the icon, level with its top. Both offsets are
      // taken against the container, which is what the box is placed in.
      css(parts.box, { left: at.left - base.left + 60, top: at.top - base.top });
      parts.opened = true;
    }
    // Shown before drawing, since the connector is computed from the box's offsets, which are 0
    // while it is not laid out.
    show(parts.box);
    parts.svg.style.display = '';
    this.drawSVG(parts);
  }

  /**
   * Leaves the textarea alone, so after a press outside the box unsaved typing is still there on
   * reopening.
   */
  closeBox(parts: NoteParts): void {
    hide(parts.box);
    parts.svg.style.display = 'none';
  }

  /** Draws the connector between a note's icon and its box, in the book container's coordinates. */
  drawSVG(parts: NoteParts): void {
    const root = parts.box.parentElement ?? document.body;
    const base = offset(root);
    const icon = offset(parts.holder);
    // The icon's place is made relative to the container, because the box's offsets already are.
    const pts = connectorPoints(icon.left - base.left, icon.top - base.top, parts.box.offsetLeft, parts.box.offsetTop);
    if (!pts) {
      // Icon over the box: the old path is cleared too, as overflow is visible and it would show
      // even at zero size.
      css(parts.svg, { left: 0, top: 0, width: 0, height: 0 });
      parts.path.setAttribute('d', '');
      return;
    }
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    // The svg covers just the triangle's bounds, and the path is drawn relative to its corner.
    // Points (172, 100), (28, 28), (124, 100) put it at (28, 28), sized 144 by 72, with the path
    // M144,72 L0,0 L96,72.
    css(parts.svg, { left: x, top: y, width: Math.max(...xs) - x, height: Math.max(...ys) - y });
    // The path is left open: the fill closes it by itself, while the outline follows the two long
    // sides and leaves the base against the box unstroked.
    parts.path.setAttribute('d', `M${pts[0][0] - x},${pts[0][1] - y} L${pts[1][0] - x},${pts[1][1] - y} L${pts[2][0] - x},${pts[2][1] - y}`);
  }

  /** A press outside a note box and its icon closes the open boxes. */
  private closeBoxesOutside(e: Event): void {
    const t = e.target instanceof Node ? e.target : null;
    for (const p of this.parts.values()) {
      // Each box is judged by itself, so a press on one note's icon spares that note and closes
      // the others. A target that is not a node closes all that are open.
      if (!isShown(p.box) || (t && (p.box.contains(t) || p.holder.contains(t)))) continue;
      this.closeBox(p);
    }
  }
}
