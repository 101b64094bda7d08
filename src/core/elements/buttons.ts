// Button behaviours: the generic button and the picture button with its pressed picture.
import { isPad, isPhone } from '../../platform/Device';

const buttons = new WeakSet<HTMLElement>();

/** Gives the element the generic button behaviour (a hand cursor, no text selection); answers the element. */
export function asButton<T extends HTMLElement>(el: T): T {
  if (buttons.has(el)) return el;
  buttons.add(el);
  el.style.cursor = 'pointer';
  el.style.userSelect = 'none';
  return el;
}

const keyed = new WeakSet<HTMLElement>();

/**
 * Makes the element a button for the keyboard and assistive technology: role "button",
 * focusable, named by the label (when given), and pressed with Enter or Space, which run
 * `press` (by default the element's click). Answers the element.
 */
export function accessibleButton<T extends HTMLElement>(el: T, label?: string, press?: (event: KeyboardEvent) => void): T {
  if (el.tagName !== 'BUTTON') el.setAttribute('role', 'button');
  if (el.tabIndex < 0) el.tabIndex = 0;
  if (label !== undefined) setButtonLabel(el, label);
  if (keyed.has(el)) return el;
  keyed.add(el);
  el.addEventListener('keydown', (e) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.target !== el) return;
    if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
    e.preventDefault();
    if (e.repeat) return;
    if (press) press(e);
    else el.click();
  });
  return el;
}

/** The name assistive technology reads for a button; an empty text removes it. */
export function setButtonLabel(el: HTMLElement, label: string): void {
  const text = label.trim();
  if (text) el.setAttribute('aria-label', text);
  else el.removeAttribute('aria-label');
}

/**
 * The pressed picture of an address: "_down" before the file name's extension
 * ("pc.png" → "pc_down.png"; the query and the folder names stay as they are).
 */
export function pressedAddress(src: string): string {
  const end = src.search(/[?#]/);
  const path = end < 0 ? src : src.slice(0, end);
  const rest = end < 0 ? '' : src.slice(end);
  const dot = path.lastIndexOf('.');
  const at = dot > path.lastIndexOf('/') ? dot : path.length;
  return `${path.slice(0, at)}_down${path.slice(at)}${rest}`;
}

/** A picture that shows its pressed picture while the pointer is over it or presses it. */
export class PictureButton {
  readonly element: HTMLImageElement;
  src = '';
  downSrc = '';
  /** The picture shown before the pressed one (the recoloured one, when it was recoloured). */
  private shown: string | null = null;

  constructor(element: HTMLImageElement) {
    this.element = element;
    this.setPicture(element.getAttribute('src') ?? '');
  }

  /** A new picture address (and so a new pressed one). */
  setPicture(src: string): void {
    this.src = src;
    this.downSrc = src ? pressedAddress(src) : '';
    this.shown = null;
  }

  private press(): void {
    if (this.shown !== null || !this.src) return;
    this.shown = this.element.getAttribute('src') ?? this.src;
    this.element.src = this.downSrc;
  }

  private release(): void {
    if (this.shown === null) return;
    this.element.src = this.shown;
    this.shown = null;
  }

  over(): void {
    this.press();
  }

  down(): void {
    this.press();
  }

  up(): void {
    this.release();
  }

  leave(): void {
    this.release();
  }
}

const pictureButtons = new WeakMap<HTMLImageElement, PictureButton>();

export function pictureButtonOf(img: HTMLImageElement): PictureButton | undefined {
  return pictureButtons.get(img);
}

/** Gives the picture the picture-button behaviour; answers the picture. */
export function asImageButton(img: HTMLImageElement): HTMLImageElement {
  if (pictureButtons.has(img)) return img;
  const b = new PictureButton(img);
  pictureButtons.set(img, b);
  if (isPhone() || isPad()) {
    img.addEventListener('touchstart', () => b.over(), { passive: true });
    img.addEventListener('touchend', () => b.leave());
    img.addEventListener('touchcancel', () => b.leave());
  } else {
    img.addEventListener('mouseenter', () => b.over());
    img.addEventListener('mousedown', () => b.down());
    img.addEventListener('mouseup', () => b.up());
    img.addEventListener('mouseleave', () => b.leave());
    img.addEventListener('blur', () => b.leave());
  }
  return img;
}
