// A sticky note on a page: an icon button in the page's note layer that opens a yellow note box
// with a text area and close, remove and save buttons. The note is stored as soon as it is
// placed, moved, saved or removed.
import { getLanguage } from '../core/Language';
import { createElement, css, hide, show } from '../platform/dom';
import { formIconURL } from '../panels/forms/formIcons';
import type { AnnotationCookie, NoteRecord } from './AnnotationStore';
import { fitNoteBox } from './noteBoxPlace';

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

export interface Point {
  x: number;
  y: number;
}

interface PagePoint {
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

/** The page position of a pointer or touch: its page x and y, or its client ones plus the document's scroll. */
function pagePoint(p: PagePoint): Point {
  return { x: p.pageX || p.clientX + window.scrollX, y: p.pageY || p.clientY + window.scrollY };
}

const isTouchEvent = (e: Event): e is TouchEvent => 'changedTouches' in e;

/** The pointer's page position: the first changed touch of a touch event, else the event's own. */
export function getPosition(e: MouseEvent): Point;
export function getPosition(e: MouseEvent | TouchEvent): Point | undefined;
export function getPosition(e: MouseEvent | TouchEvent): Point | undefined {
  if (!isTouchEvent(e)) return pagePoint(e);
  const t = e.changedTouches[0];
  return t ? pagePoint(t) : undefined;
}

/** Where a touch press is: the first touch still on the element (any touch when none is). */
export function getPhoneStartPos(e: TouchEvent): Point | undefined {
  const t = e.targetTouches[0] ?? e.touches[0] ?? e.changedTouches[0];
  return t ? pagePoint(t) : undefined;
}

/** Where a touch ends: the first touch that changed. */
export function getPhoneEndPos(e: TouchEvent): Point | undefined {
  const t = e.changedTouches[0];
  return t ? pagePoint(t) : undefined;
}

/** Presses that belong to the note box itself, not to a drag: typing, the buttons. */
function inBoxControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('textarea, .noteBox button') !== null;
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
    this.position = this.insidePage((config.position.x * (s?.pageWidth ?? 0)) / scale, (config.position.y * (s?.pageHeight ?? 0)) / scale);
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

  /** The icon's place moved as little as needed for the whole icon to lie on the page. */
  private insidePage(x: number, y: number): Point {
    const s = store();
    if (!s || !(s.pageWidth > 0) || !(s.pageHeight > 0)) return { x, y };
    const scale = s.scale || 1;
    const side = (s.pageWidth * this.config.size) / scale;
    const clamp = (v: number, max: number): number => Math.min(Math.max(v, 0), Math.max(max, 0));
    return { x: clamp(x, s.pageWidth / scale - side), y: clamp(y, s.pageHeight / scale - side) };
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
    let pressed = false;
    const glowOff = (): void => {
      pressed = false;
      this.icon.style.boxShadow = '';
    };
    this.icon.addEventListener('pointerdown', (e) => {
      pressed = true;
      this.iconX = e.clientX;
      this.iconY = e.clientY;
      this.hasMove = false;
      this.icon.style.boxShadow = '0 0 2px 2px #DDDDDD inset';
    });
    this.icon.addEventListener('pointerup', (e) => {
      if (!pressed) return;
      glowOff();
      this.hasMove = Math.abs(e.clientX - this.iconX) >= TAP_SLOP || Math.abs(e.clientY - this.iconY) >= TAP_SLOP;
      if (!this.hasMove) this.showOrHide();
      else if (!this.noteShow) fitNoteBox(this.container);
      this.saveNoteCookie();
    });
    // A press the browser takes over still keeps where the drag left the note.
    this.icon.addEventListener('pointercancel', () => {
      if (!pressed) return;
      glowOff();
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
      fitNoteBox(this.container);
    } else {
      hide(this.noteBox);
      this.noteShow = true;
    }
    this.icon.setAttribute('aria-expanded', String(!this.noteShow));
    this.hasMove = false;
  }

  /**
   * The note is dragged by its icon and by its box (not from the text area or the buttons); a
   * touch press on the box drags the box alone.
   */
  moveEvent(): void {
    this.elemDrag(this.container, this.parent);
    this.elemDrag(this.noteBox, this.parent, false, 'touch');
  }

  /**
   * Makes `el` follow the pointer from a press on it until the release, by the moves over `area`
   * divided by the store's scale. `by` 'touch' drags with touches only; their pointer events stop
   * at `el`, so the note's own drag does not start with them.
   */
  elemDrag(el: HTMLElement, area: HTMLElement, dragging = false, by: 'pointer' | 'touch' = 'pointer'): void {
    let on = dragging;
    const start = (p: Point | undefined): boolean => {
      if (!p) return false;
      this.X = p.x;
      this.Y = p.y;
      on = true;
      return true;
    };
    const step = (p: Point | undefined): void => {
      if (!on || !p) return;
      const s = store()?.scale || 1;
      let left = (parseFloat(el.style.left) || 0) + (p.x - this.X) / s;
      let top = (parseFloat(el.style.top) || 0) + (p.y - this.Y) / s;
      if (el === this.container) ({ x: left, y: top } = this.position = this.insidePage(left, top));
      css(el, { left, top });
      this.X = p.x;
      this.Y = p.y;
    };

    if (by === 'touch') {
      const move = (e: TouchEvent): void => step(getPosition(e));
      const end = (): void => {
        on = false;
        area.removeEventListener('touchmove', move);
      };
      if (on) area.addEventListener('touchmove', move);
      el.addEventListener('pointerdown', (e) => {
        if (e.pointerType === 'touch') e.stopPropagation();
      });
      el.addEventListener('touchstart', (e) => {
        if (inBoxControl(e.target) || !start(getPhoneStartPos(e))) return;
        if (e.cancelable) e.preventDefault();
        area.addEventListener('touchmove', move);
      }, { passive: false });
      el.addEventListener('touchend', (e) => {
        step(getPhoneEndPos(e));
        end();
      });
      el.addEventListener('touchcancel', end);
      return;
    }

    const move = (e: PointerEvent): void => step(getPosition(e));
    const end = (): void => {
      on = false;
      area.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
    const follow = (): void => {
      area.addEventListener('pointermove', move);
      // A release anywhere ends the drag, also one the page keeps to itself.
      window.addEventListener('pointerup', end, true);
      window.addEventListener('pointercancel', end, true);
    };
    if (on) follow();
    el.addEventListener('pointerdown', (e) => {
      if (inBoxControl(e.target) || !start(getPosition(e))) return;
      // Moves and the release keep coming to the pressed part (the icon takes its own release).
      const target = e.target instanceof Element ? e.target : el;
      try {
        target.setPointerCapture?.(e.pointerId);
      } catch {
        /* capture only keeps moves coming */
      }
      follow();
    });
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
