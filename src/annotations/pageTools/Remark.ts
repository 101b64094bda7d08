// Text remarks and highlights laid over pages. One `Remark` serves every page overlay: armed for one
// press, it draws a box; a press selects a box, which then moves by its frame, resizes by eight
// handles and is formatted by its toolbar. Each page's boxes are stored as sanitised markup.
import { BookInfo } from '../../core/BookInfo';
import { createElement, css, hide, show } from '../../platform/dom';
import { decodeRemark, encodeRemark, isWritten, sanitizeRemark, sanitizeRemarkText } from './markup';
import { richText, RemarkToolbars } from './RemarkToolbars';
import { clearRemarks, readRemarks, remarkKey, writeRemarks } from './remarkStore';
import { overlayScale, type OnCreated, type PageTool } from './pageTool';

/** A shape drawn into a box while it is dragged open. */
export interface RemarkShape extends HTMLElement {
  draw(sx: number, sy: number, x: number, y: number): void;
}

const DRAWING_FILL = 'rgba(0, 71, 255, 0.33)';
const SAVE_DELAY_MS = 400;
/** The box a press without a drag makes, in overlay pixels, and its least width by the page's edge. */
const PRESSED_BOX = { width: 280, minWidth: 120, height: 28 };
/** Handles in order: the directions each one resizes toward. */
const HANDLES: readonly (readonly Dir[])[] = [['n', 'w'], ['n'], ['e', 'n'], ['e'], ['e', 's'], ['s'], ['s', 'w'], ['w']];
type Dir = 'n' | 's' | 'e' | 'w';
/** Events on a box that never reach the page or the overlay (moves too, so the book shows no corner curl under it). */
export const BOX_STOPS = [
  'pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click', 'wheel',
  'pointermove', 'mousemove', 'mouseover', 'touchmove',
];

const px = (v: string): number => parseFloat(v) || 0;

export class Remark implements PageTool {
  backgroundColor = 'rgba(255, 255, 85, 0.5)';
  highlightBackcolor = 'rgba(2, 255, 245, 0.5)';
  fontColor = 'black';
  fontName = 'Times';
  expires = 30;
  currentEditor: HTMLElement = document.createElement('div');
  editing = false;
  $context: HTMLElement | null = null;
  sizeWrap: HTMLDivElement;
  noteImgContainers = new Map<number, Map<number, HTMLElement>>();
  contextArray: HTMLElement[] = [];
  onCreated: OnCreated | null = null;
  toolbars: RemarkToolbars;
  private armed = new Map<HTMLElement, (e: PointerEvent) => void>();
  /** What the armed press draws; an overlay registered while armed (its page arrived late) is armed too. */
  private armedFor: 'text' | 'highlight' | null = null;
  private saveTimers = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  private readonly onKey = (e: KeyboardEvent): void => this.keyDown(e);
  private readonly onUnload = (): void => {
    for (const overlay of Array.from(this.saveTimers.keys())) this.flush(overlay);
    this.save();
  };
  private readonly onDocPress = (e: Event): void => this.documentPress(e);

  constructor() {
    this.sizeWrap = this.newSizeWrap();
    this.toolbars = new RemarkToolbars(this);
    window.addEventListener('pagehide', this.onUnload);
    window.addEventListener('beforeunload', this.onUnload);
    this.oneBindEvent();
  }

  // ---- page-tool contract ----

  setContainers(bookType: number, page: number, overlay: HTMLElement): void {
    this.restoreRemark(bookType, page, overlay);
  }

  restoreRemark(bookType: number | undefined, page: number, overlay: HTMLElement): void {
    if (bookType === undefined) return;
    let pages = this.noteImgContainers.get(bookType);
    if (!pages) this.noteImgContainers.set(bookType, (pages = new Map()));
    const earlier = pages.get(page);
    // A page overlay leaving for another page keeps what the reader typed.
    if (earlier && earlier !== overlay) this.flush(earlier);
    pages.set(page, overlay);
    overlay.dataset.remarkPage = String(page);
    if (bookType === BookInfo.getBookType()) {
      this.removeSizeWrap();
      this.parseRemark(page, overlay);
    }
  }

  bindOnCreated(owner: unknown, callback: (this: unknown) => void): void {
    this.onCreated = { owner, callback };
  }

  addEvents(highlight = false): void {
    this.unbindCreateEvents();
    this.armedFor = highlight ? 'highlight' : 'text';
    for (const overlay of this.contextArray) this.bindCreateEvents(overlay, !highlight);
  }

  addHighlightEvent(): void {
    this.unbindCreateEvents();
    this.addEvents(true);
  }

  unbindCreateEvents(): void {
    this.armedFor = null;
    for (const [overlay, handler] of this.armed) {
      overlay.removeEventListener('pointerdown', handler);
      overlay.style.cursor = 'auto';
      overlay.classList.remove('pageToolArmed');
    }
    this.armed.clear();
  }

  isArmed(): boolean {
    return this.armed.size > 0;
  }

  bindCreateEvents(overlay: HTMLElement, text: boolean, shape?: RemarkShape): void {
    const earlier = this.armed.get(overlay);
    if (earlier) overlay.removeEventListener('pointerdown', earlier);
    overlay.style.cursor = 'crosshair';
    overlay.classList.add('pageToolArmed');
    const handler = (e: PointerEvent): void => this.startBox(e, overlay, text, shape);
    this.armed.set(overlay, handler);
    overlay.addEventListener('pointerdown', handler);
  }

  /** Stores every shown page that has an overlay in the shown book. */
  save(): boolean {
    const pages = this.noteImgContainers.get(BookInfo.getBookType() ?? -1);
    if (!pages) return true;
    let ok = true;
    for (const page of BookInfo.getCurrentPages()) {
      const overlay = pages.get(page);
      if (overlay) ok = this.storageByIndex(page, overlay) !== null && ok;
    }
    return ok;
  }

  destroy(clear = false): void {
    if (clear) clearRemarks();
    document.removeEventListener('keydown', this.onKey, true);
    document.removeEventListener('pointerdown', this.onDocPress, true);
    this.unbindCreateEvents();
  }

  // ---- storage ----

  getPageContent(overlay: HTMLElement): string {
    let markup = '';
    for (const box of Array.from(overlay.children)) {
      if (!(box instanceof HTMLElement) || !box.classList.contains('folivoStore') || !isWritten(box)) continue;
      // Stored as not selected, whatever the selection is now.
      const copy = box.cloneNode(true) as HTMLElement;
      copy.style.zIndex = '2';
      markup += copy.outerHTML;
    }
    return encodeRemark(markup);
  }

  /** Writes a page's entry; answers the value written, or null when storage refused it (the old value stays, the reader is told). */
  storageByIndex(page: number, overlay: HTMLElement): string | null {
    const pending = this.saveTimers.get(overlay);
    if (pending !== undefined) clearTimeout(pending);
    this.saveTimers.delete(overlay);
    const value = this.getPageContent(overlay);
    return writeRemarks(page, value, this.expires) ? value : null;
  }

  /** Saves the overlay's page at once (before it shows another page, when a box loses focus). */
  flush(overlay: HTMLElement): void {
    const page = Number(overlay.dataset.remarkPage);
    if (page > 0) this.storageByIndex(page, overlay);
  }

  /** Saves the overlay's page shortly after the reader stops typing. */
  saveSoon(overlay: HTMLElement): void {
    const pending = this.saveTimers.get(overlay);
    if (pending !== undefined) clearTimeout(pending);
    this.saveTimers.set(overlay, setTimeout(() => this.flush(overlay), SAVE_DELAY_MS));
  }

  parseRemark(page: number, overlay: HTMLElement): void {
    try {
      for (const el of Array.from(overlay.querySelectorAll(':scope > .folivoStore, :scope > .folivoSizeWrap'))) el.remove();
      this.removeSizeWrap();
      this.sizeWrap = this.newSizeWrap();
      if (!this.contextArray.includes(overlay)) this.contextArray.push(overlay);
      if (this.armedFor && !this.armed.has(overlay)) this.bindCreateEvents(overlay, this.armedFor === 'text');
      const stored = readRemarks(page);
      if (stored) overlay.appendChild(sanitizeRemark(decodeRemark(stored)));
      for (const box of Array.from(overlay.querySelectorAll<HTMLElement>(':scope > .folivoRemark, :scope > .folivoHighlight'))) {
        this.reBindEvent(box, box.classList.contains('folivoRemark'));
      }
    } catch {
      /* what was inserted stays */
    }
  }

  // ---- drawing ----

  private startBox(e: PointerEvent, overlay: HTMLElement, text: boolean, shape?: RemarkShape): void {
    this.unbindCreateEvents();
    if (e.button !== 0) return;
    e.stopPropagation();
    e.preventDefault();
    const scale = overlayScale(overlay);
    const origin = overlay.getBoundingClientRect();
    const box = createElement('div', text ? 'folivoRemark folivoStore folivoRemarkCurrentEditor' : 'folivoHighlight folivoStore folivoRemarkCurrentEditor');
    for (const other of Array.from(overlay.querySelectorAll('.folivoRemarkCurrentEditor'))) other.classList.remove('folivoRemarkCurrentEditor');
    box.setAttribute('contenteditable', text ? 'true' : 'false');
    css(box, { position: 'absolute', zIndex: 2, backgroundColor: text ? DRAWING_FILL : this.highlightBackcolor, color: this.fontColor, outline: '1px dashed #0047ff' });
    if (shape) {
      box.className = 'folivoShape folivoStore';
      box.removeAttribute('contenteditable');
      box.appendChild(shape);
    }
    overlay.appendChild(box);
    if (!shape) this.reBindEvent(box, text);
    const sx = e.clientX;
    const sy = e.clientY;
    const place = (x: number, y: number): void => {
      css(box, {
        left: Math.trunc((Math.min(sx, x) - origin.left) / scale), top: Math.trunc((Math.min(sy, y) - origin.top) / scale),
        width: Math.trunc(Math.abs(x - sx) / scale), height: Math.trunc(Math.abs(y - sy) / scale),
      });
    };
    place(sx, sy);
    const id = e.pointerId;
    try {
      overlay.setPointerCapture(id);
    } catch {
      /* synthetic presses have no capture */
    }
    const move = (m: PointerEvent): void => {
      if (m.pointerId !== id) return;
      m.stopPropagation();
      place(m.clientX, m.clientY);
      shape?.draw(sx, sy, m.clientX, m.clientY);
    };
    const up = (u: PointerEvent): void => {
      if (u.pointerId !== id) return;
      overlay.removeEventListener('pointermove', move);
      overlay.removeEventListener('pointerup', up);
      overlay.removeEventListener('pointercancel', up);
      if (Math.abs(u.clientX - sx) < 10 || Math.abs(u.clientY - sy) < 10) {
        // A press without a drag: a box at the press, narrowed to the room the page leaves on its
        // right, and moved in only as far as its least width and its height must stay on the page.
        const w = overlay.offsetWidth || Infinity;
        const h = overlay.offsetHeight || Infinity;
        const x = Math.max(0, (u.clientX - origin.left) / scale);
        const least = Math.min(PRESSED_BOX.minWidth, w);
        const width = Math.max(least, Math.min(PRESSED_BOX.width, w - x));
        const height = Math.min(PRESSED_BOX.height, h);
        const left = Math.min(x, w - width);
        const top = Math.max(0, Math.min((u.clientY - origin.top) / scale, h - height));
        css(box, { left: Math.trunc(left), top: Math.trunc(top), width: Math.trunc(width), height });
      }
      this.parsePresentValue(box);
      css(box, { outline: 'none', backgroundColor: text ? this.backgroundColor : this.highlightBackcolor, color: this.fontColor });
      if (shape) {
        this.save();
        return;
      }
      this.select(box, text);
      if (text) box.focus();
      if (this.onCreated) this.onCreated.callback.call(this.onCreated.owner);
      this.save();
    };
    overlay.addEventListener('pointermove', move);
    overlay.addEventListener('pointerup', up);
    overlay.addEventListener('pointercancel', up);
  }

  /** Turns an element's pixel place and size into percentages of its parent. */
  parsePresentValue(el: HTMLElement): void {
    const parent = el.parentElement;
    const w = parent?.offsetWidth || 0;
    const h = parent?.offsetHeight || 0;
    if (!w || !h) return;
    const pct = (v: string, of: number): string => (v.endsWith('px') ? `${(px(v) / of) * 100}%` : v);
    el.style.left = pct(el.style.left, w);
    el.style.top = pct(el.style.top, h);
    el.style.width = pct(el.style.width, w);
    el.style.height = pct(el.style.height, h);
  }

  // ---- boxes ----

  reBindEvent(box: HTMLElement, text: boolean): void {
    box.style.userSelect = 'text';
    for (const name of BOX_STOPS) box.addEventListener(name, (e) => e.stopPropagation());
    box.addEventListener('pointerdown', () => {
      if (this.currentEditor !== box || !this.editing) this.select(box, text);
    });
    if (!text) return;
    // Keys typed in a box edit the text and never turn the page.
    box.addEventListener('keydown', (e) => {
      e.stopPropagation();
      if (!e.altKey && !e.ctrlKey && !e.shiftKey) this.growSoon(box);
    });
    box.addEventListener('keyup', (e) => e.stopPropagation());
    box.addEventListener('paste', (e) => this.paste(e, box));
    for (const name of ['input', 'cut', 'drop']) {
      box.addEventListener(name, () => {
        this.growSoon(box);
        const overlay = box.parentElement;
        if (overlay) this.saveSoon(overlay);
      });
    }
    box.addEventListener('focusout', () => {
      const overlay = box.parentElement;
      if (overlay) this.flush(overlay);
    });
  }

  /** Pasted rich text goes in through the sanitiser; plain text as text. */
  private paste(e: ClipboardEvent, box: HTMLElement): void {
    const data = e.clipboardData;
    if (!data) return;
    e.preventDefault();
    const html = data.getData('text/html');
    if (html) richText('insertHTML', sanitizeRemarkText(html));
    else richText('insertText', data.getData('text/plain'));
    this.growSoon(box);
  }

  /** A text remark grows to its text after an edit, and never shrinks that way. */
  private growSoon(box: HTMLElement): void {
    const overlay = box.parentElement;
    if (!overlay) return;
    const before = box.offsetHeight;
    setTimeout(() => {
      const kept = box.style.height;
      box.style.height = 'auto';
      const content = box.offsetHeight;
      if (content > before && overlay.offsetHeight) box.style.height = `${(content / overlay.offsetHeight) * 100}%`;
      else box.style.height = kept;
      if (this.editing && this.currentEditor === box) this.addSizeWrap(box, true);
    }, 0);
  }

  select(box: HTMLElement, text: boolean): void {
    this.removeSizeWrap();
    box.style.outline = 'none';
    this.addSizeWrap(box, text);
  }

  newSizeWrap(): HTMLDivElement {
    const wrap = createElement('div', 'folivoSizeWrap');
    css(wrap, { position: 'absolute', display: 'none', zIndex: 1 });
    wrap.addEventListener('pointerdown', (e) => this.startMove(e));
    for (const name of BOX_STOPS) if (name !== 'pointerdown') wrap.addEventListener(name, (e) => e.stopPropagation());
    HANDLES.forEach((dirs, i) => {
      const handle = createElement('button', `folivoSizePoint folivoSizePoint${i + 1}`, wrap);
      handle.type = 'button';
      handle.tabIndex = -1;
      handle.setAttribute('aria-label', 'Resize');
      handle.addEventListener('pointerdown', (e) => this.startResize(e, dirs));
    });
    return wrap;
  }

  addSizeWrap(box: HTMLElement, text: boolean): void {
    const overlay = box.parentElement;
    if (!overlay) return;
    const wrap = this.sizeWrap;
    box.style.zIndex = text ? '999' : '998';
    wrap.style.zIndex = text ? '998' : '999';
    css(wrap, { left: box.offsetLeft - 8, top: box.offsetTop - 8, width: box.offsetWidth + 16, height: box.offsetHeight + 16 });
    show(wrap);
    overlay.insertBefore(wrap, box);
    this.parsePresentValue(wrap);
    this.$context = overlay;
    this.currentEditor = box;
    this.toolbars.showToolbar(box, text);
    this.editing = true;
  }

  removeSizeWrap(): void {
    if (this.currentEditor.parentElement) this.currentEditor.style.zIndex = '2';
    this.sizeWrap.style.zIndex = '1';
    hide(this.sizeWrap);
    this.toolbars.hideToolbar();
    this.editing = false;
  }

  /** The size-change message: the frame's width, height, left and top in overlay pixels (0 = unchanged). */
  sizeChange(box: HTMLElement, width: number, height: number, left: number, top: number): void {
    if (width) box.style.width = `${width - 16}px`;
    if (height) box.style.height = `${height - 16}px`;
    if (left) box.style.left = `${left + 8}px`;
    if (top) box.style.top = `${top + 8}px`;
    this.toolbars.showToolbar(box, box.classList.contains('folivoRemark'));
  }

  private finishGesture(box: HTMLElement): void {
    this.parsePresentValue(box);
    this.parsePresentValue(this.sizeWrap);
    this.save();
  }

  private startMove(e: PointerEvent): void {
    if (e.target !== this.sizeWrap || !this.editing) return;
    e.stopPropagation();
    e.preventDefault();
    const box = this.currentEditor;
    const overlay = this.$context;
    if (!overlay) return;
    const wrap = this.sizeWrap;
    const scale = overlayScale(overlay);
    const left0 = wrap.offsetLeft;
    const top0 = wrap.offsetTop;
    const { clientX: x0, clientY: y0, pointerId: id } = e;
    this.track(wrap, id, (m) => {
      const left = Math.trunc(left0 - (x0 - m.clientX) / scale);
      const top = Math.trunc(top0 - (y0 - m.clientY) / scale);
      css(wrap, { left, top });
      this.sizeChange(box, 0, 0, left || 0.001, top || 0.001);
    }, () => this.finishGesture(box));
  }

  private startResize(e: PointerEvent, dirs: readonly Dir[]): void {
    e.stopPropagation();
    e.preventDefault();
    const box = this.currentEditor;
    const overlay = this.$context;
    if (!overlay) return;
    const wrap = this.sizeWrap;
    const scale = overlayScale(overlay);
    const h0 = wrap.offsetHeight || 20;
    const w0 = wrap.offsetWidth || 40;
    const { clientX: x0, clientY: y0, pointerId: id } = e;
    const handle = e.currentTarget as HTMLElement;
    this.track(handle, id, (m) => {
      const r = overlay.getBoundingClientRect();
      let width = 0;
      let height = 0;
      let left = 0;
      let top = 0;
      for (const d of dirs) {
        if (d === 'n' || d === 's') {
          const h = Math.trunc(d === 'n' ? h0 + (y0 - m.clientY) / scale : h0 - (y0 - m.clientY) / scale);
          if (h !== wrap.offsetHeight && h > 20) {
            height = h;
            if (d === 'n') top = (m.clientY - r.top) / scale;
          }
        } else {
          const w = Math.trunc(d === 'w' ? w0 + (x0 - m.clientX) / scale : w0 - (x0 - m.clientX) / scale);
          if (w !== wrap.offsetWidth && w > 40) {
            width = w;
            if (d === 'w') left = (m.clientX - r.left) / scale;
          }
        }
      }
      if (width) wrap.style.width = `${width}px`;
      if (height) wrap.style.height = `${height}px`;
      if (left) wrap.style.left = `${left}px`;
      if (top) wrap.style.top = `${top}px`;
      if (width || height || left || top) this.sizeChange(box, width, height, left, top);
    }, () => this.finishGesture(box));
  }

  /** Follows one pointer on an element until its release. */
  private track(el: HTMLElement, id: number, onMove: (e: PointerEvent) => void, onEnd: () => void): void {
    try {
      el.setPointerCapture(id);
    } catch {
      /* synthetic presses have no capture */
    }
    const move = (m: PointerEvent): void => {
      if (m.pointerId === id) onMove(m);
    };
    const up = (u: PointerEvent): void => {
      if (u.pointerId !== id) return;
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      onEnd();
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
  }

  /** Removes the selected box and stores the shown pages. */
  deleteSelected(): void {
    const box = this.currentEditor;
    const overlay = box.parentElement;
    this.removeSizeWrap();
    box.remove();
    if (overlay) this.flush(overlay);
    this.save();
  }

  // ---- document handlers ----

  oneBindEvent(): void {
    document.addEventListener('keydown', this.onKey, true);
    document.addEventListener('pointerdown', this.onDocPress, true);
  }

  private keyDown(e: KeyboardEvent): void {
    if (e.altKey || e.ctrlKey || e.shiftKey || e.key !== 'Delete') return;
    if (!this.editing || this.currentEditor.classList.contains('folivoRemark')) return;
    // Delete typed in a field (the tool window's, a note's) edits that field.
    const t = e.target;
    if (t instanceof HTMLElement && (t.isContentEditable || t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement || t instanceof HTMLSelectElement)) return;
    this.deleteSelected();
  }

  /** A press outside the selected box, its frame and its toolbars ends the selection. */
  private documentPress(e: Event): void {
    if (!this.editing) return;
    const target = e.target instanceof Node ? e.target : null;
    if (target && (this.currentEditor.contains(target) || this.sizeWrap.contains(target) || this.toolbars.contains(target))) return;
    this.save();
    this.removeSizeWrap();
    if (this.currentEditor.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }

  /** The storage key of a page's remarks. */
  static key(page: number): string {
    return remarkKey(page);
  }
}
