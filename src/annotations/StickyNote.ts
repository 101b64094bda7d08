// A sticky note on a page: an icon button in the page's note layer that opens a yellow note box
// with a text area and close, remove and save buttons. The note is stored as soon as it is
// placed, moved, saved or removed.
import { getLanguage } from '../core/Language';
import { createElement, css, hide, show } from '../platform/dom';
import { formIconURL } from '../panels/forms/formIcons';
import type { AnnotationCookie, NoteRecord } from './AnnotationStore';

/** Less movement than this (px, across and down) between press and release is a tap. */
const TAP_SLOP = 3;
const PRESSED = 'rgba(11,11,11,0.3)';

function store(): AnnotationCookie | undefined {
  return globalThis.annotationCookie;
}

const stop = (e: Event): void => e.stopPropagation();
const stopAndPrevent = (e: Event): void => {
  e.stopPropagation();
  if (e.cancelable) e.preventDefault();
};

/** Fills an image with the built-in icon of that name, else its file under the icon folder. */
export function setSrc(img: HTMLImageElement, name: string): void {
  img.src = formIconURL(name);
}

function pointOf(e: PointerEvent | MouseEvent): { x: number; y: number } {
  return { x: e.pageX || e.clientX + window.scrollX, y: e.pageY || e.clientY + window.scrollY };
}

export class AnnotationAddNote {
  parent: HTMLElement;
  config: NoteRecord;
  position: { x: number; y: number };
  container: HTMLDivElement;
  icon: HTMLButtonElement;
  noteBox: HTMLDivElement;
  noteTitle: HTMLDivElement;
  textarea: HTMLTextAreaElement;
  close: HTMLButtonElement;
  remove: HTMLButtonElement;
  save: HTMLButtonElement;
  /** True while the note box is hidden. */
  noteShow = true;
  hasMove = false;
  iconX = 0;
  iconY = 0;
  X = 0;
  Y = 0;
  private dragging = false;

  constructor(parent: HTMLElement, config: NoteRecord, isNew = false) {
    this.parent = parent;
    this.config = config;
    const s = store();
    const scale = s?.scale || 1;
    this.position = { x: (config.position.x * (s?.pageWidth ?? 0)) / scale, y: (config.position.y * (s?.pageHeight ?? 0)) / scale };
    this.container = createElement('div', 'stickyNote', parent);
    this.container.id = config.id;
    this.container.title = config.value ?? '';
    this.icon = createElement('button', 'noteIcon', this.container);
    this.icon.type = 'button';
    this.icon.setAttribute('aria-label', `${getLanguage('DrawToolWindow_TextNote', 'Note')} ${config.time ?? ''}`.trim());
    this.icon.setAttribute('aria-expanded', 'false');
    setSrc(createElement('img', undefined, this.icon), 'note');
    this.noteBox = createElement('div', 'noteBox', this.container);
    this.noteBox.setAttribute('role', 'dialog');
    this.noteTitle = createElement('div', 'noteTitle', this.noteBox);
    this.noteTitle.textContent = config.time ?? '';
    this.textarea = createElement('textarea', 'noteText', this.noteBox);
    this.textarea.value = typeof config.value === 'string' ? config.value : '';
    this.textarea.setAttribute('aria-label', getLanguage('DrawToolWindow_TextNote', 'Note'));
    this.close = this.boxButton('noteClose', 'close', getLanguage('lblClose', 'Close'));
    this.remove = this.boxButton('noteRemove', 'delete', getLanguage('lblDelete', 'Delete'));
    this.save = this.boxButton('noteSaveText', 'save', getLanguage('lblSave', 'Save'));
    hide(this.noteBox);
    this.initCss();
    this.initEvent();
    this.moveEvent();
    if (isNew) {
      this.showOrHide();
      this.textarea.focus({ preventScroll: true });
    }
  }

  private boxButton(className: string, icon: string, label: string): HTMLButtonElement {
    const button = createElement('button', className, this.noteBox);
    button.type = 'button';
    button.title = label;
    button.setAttribute('aria-label', label);
    setSrc(createElement('img', undefined, button), icon);
    return button;
  }

  initCss(): void {
    const s = store()?.scale || 1;
    const side = ((store()?.pageWidth ?? 0) * this.config.size) / s;
    css(this.container, { position: 'absolute', left: this.position.x, top: this.position.y, zIndex: 51, width: side, height: side, fontSize: 14 / s });
    css(this.icon, { width: '100%', height: '100%', cursor: 'pointer' });
    css(this.noteBox, { position: 'absolute', left: 0, top: side + 5, minWidth: 190 / s, minHeight: 133 / s });
    css(this.noteTitle, { fontSize: 12 / s, padding: `${6 / s}px ${8 / s}px` });
    css(this.textarea, { fontSize: 12 / s, width: 184 / s, height: 96 / s, margin: `0 ${5 / s}px` });
    css(this.close, { width: 18 / s, height: 18 / s, top: 5 / s, right: 5 / s });
    css(this.remove, { width: 19 / s, height: 19 / s, top: 5 / s, right: 28 / s });
    css(this.save, { width: 15 / s, height: 15 / s, top: 7 / s, right: 53 / s });
  }

  initEvent(): void {
    const root = this.container;
    for (const name of ['touchstart', 'touchend', 'mousedown', 'mouseup']) root.addEventListener(name, stopAndPrevent);
    // Keys typed in the note (arrows included) stay with it instead of turning the page.
    for (const name of ['pointerdown', 'wheel', 'keydown']) root.addEventListener(name, stop);
    for (const name of ['touchstart', 'touchend']) this.noteBox.addEventListener(name, stop);
    for (const name of ['click', 'mousedown', 'mouseup', 'pointerdown', 'mouseover']) this.textarea.addEventListener(name, stop);
    this.iconEvent();
    for (const button of [this.close, this.remove, this.save]) {
      button.addEventListener('pointerdown', (e) => {
        e.stopPropagation();
        button.style.background = PRESSED;
      });
      const clear = (): void => {
        button.style.background = '';
      };
      button.addEventListener('pointerup', clear);
      button.addEventListener('pointerleave', clear);
    }
    this.close.addEventListener('click', (e) => {
      e.stopPropagation();
      hide(this.noteBox);
      this.noteShow = true;
      this.icon.setAttribute('aria-expanded', 'false');
      this.icon.focus({ preventScroll: true });
    });
    this.remove.addEventListener('click', (e) => {
      e.stopPropagation();
      this.container.remove();
      store()?.deleteNoteCookie('Note', this.config.index, this.config.id);
    });
    this.save.addEventListener('click', (e) => {
      e.stopPropagation();
      this.saveNoteCookie();
    });
  }

  /** A tap (or Enter and Space) on the icon opens or closes the box; every release stores the note. */
  iconEvent(): void {
    this.icon.addEventListener('pointerdown', (e) => {
      this.iconX = e.clientX;
      this.iconY = e.clientY;
      this.hasMove = false;
      this.icon.style.boxShadow = '0 0 2px 2px #DDDDDD inset';
    });
    this.icon.addEventListener('pointerup', (e) => {
      this.icon.style.boxShadow = '';
      this.hasMove = Math.abs(e.clientX - this.iconX) >= TAP_SLOP || Math.abs(e.clientY - this.iconY) >= TAP_SLOP;
      if (!this.hasMove) this.showOrHide();
      this.saveNoteCookie();
    });
    // Enter and Space press the button without a pointer.
    this.icon.addEventListener('click', (e) => {
      e.stopPropagation();
      if (e.detail !== 0) return;
      this.showOrHide();
      this.saveNoteCookie();
    });
  }

  showOrHide(): void {
    if (this.noteShow) {
      show(this.noteBox);
      this.noteShow = false;
    } else {
      hide(this.noteBox);
      this.noteShow = true;
    }
    this.icon.setAttribute('aria-expanded', String(!this.noteShow));
    this.hasMove = false;
  }

  /** The note is dragged by its icon and by its box (not from the text area or the buttons). */
  moveEvent(): void {
    this.elemDrag(this.container, this.parent);
  }

  elemDrag(el: HTMLElement, _area: HTMLElement, dragging = false): void {
    this.dragging = dragging;
    el.addEventListener('pointerdown', (e) => {
      if (e.target instanceof HTMLTextAreaElement || (e.target instanceof Element && e.target.closest('.noteBox button'))) return;
      const p = pointOf(e);
      this.X = p.x;
      this.Y = p.y;
      this.dragging = true;
      try {
        el.setPointerCapture?.(e.pointerId);
      } catch {
        /* capture only keeps moves coming */
      }
    });
    el.addEventListener('pointermove', (e) => {
      if (!this.dragging) return;
      const p = pointOf(e);
      const s = store()?.scale || 1;
      const left = (parseFloat(el.style.left) || 0) + (p.x - this.X) / s;
      const top = (parseFloat(el.style.top) || 0) + (p.y - this.Y) / s;
      css(el, { left, top });
      this.position = { x: left, y: top };
      this.X = p.x;
      this.Y = p.y;
    });
    const end = (): void => {
      this.dragging = false;
    };
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
  }

  /** Takes the text and the position into the record and stores it. */
  saveNoteCookie(): void {
    const s = store();
    this.config.value = this.textarea.value;
    this.container.title = this.config.value;
    if (!s) return;
    const scale = s.scale || 1;
    const left = parseFloat(this.container.style.left) || 0;
    const top = parseFloat(this.container.style.top) || 0;
    this.config.position = {
      x: s.pageWidth > 0 ? (left / s.pageWidth) * scale : 0,
      y: s.pageHeight > 0 ? (top / s.pageHeight) * scale : 0,
    };
    s.saveNoteCookie('Note', this.config.index, this.config.id, this.config);
  }
}
