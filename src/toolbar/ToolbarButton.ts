// The toolbar button: an element with an icon and a caption, a hover title, its own action and
// the callback its toolbar runs after that action. Two-state buttons keep every copy in step
// through the button registry.
import { registerClass, ViewerObject } from '../core/ClassModel';
import { Color } from '../core/Color';
import { _event } from '../core/Enums';
import { getLanguage } from '../core/Language';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import { setting } from '../core/StageBooks';
import { createElement, css, offset } from '../platform/dom';
import { changeButtonColor } from '../core/elements/recolour';
import { afterFirstPage } from '../core/FirstPage';
import { accessibleButton, setButtonLabel } from '../core/elements/buttons';
import { cssOffset } from './position';
import type { BubbleBox, TextBubble } from './TextBubble';

declare global {
  /** Named toolbar pictures as Base64 PNG data, looked up before the icon files. */
  var toolbar_icons: Record<string, unknown> | undefined;
}

export interface LanguagePair {
  key: string;
  defaultValue: string;
}

export type ButtonCallback = (button: ToolbarButton) => void;

/** The delay before a hover bubble opens. */
export const TITLE_DELAY_MS = 800;

/**
 * The address of a toolbar picture: a given custom address, else the entry of `toolbar_icons`
 * as PNG data, else the file `uiBaseURL` + name + ".png".
 */
export function iconSource(name: string, custom?: unknown): string {
  if (typeof custom === 'string' && custom.trim() !== '') return custom;
  const entry = globalThis.toolbar_icons?.[name];
  if (typeof entry === 'string' && entry !== '') return `data:image/png;base64,${entry}`;
  return `${globalThis.uiBaseURL ?? ''}${name}.png`;
}

/** A colour setting as text, with a fallback for a missing or empty one. */
export function colorSetting(key: string, fallback: string): string {
  const value = setting(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

interface PendingTimer {
  stop?(): void;
}

/** Clears the phone toolbar's pending auto-hide. */
function clearAutoHide(): void {
  const toolbar = globalThis.toolBar as { enterOption?: unknown } | undefined;
  const timer = toolbar?.enterOption;
  if (timer === undefined || timer === null || !toolbar) return;
  if (typeof timer === 'object' && typeof (timer as PendingTimer).stop === 'function') (timer as PendingTimer).stop?.();
  else clearTimeout(timer as ReturnType<typeof setTimeout>);
  toolbar.enterOption = null;
}

export abstract class ToolbarButton extends ViewerObject {
  $button: HTMLElement;
  $icon: HTMLImageElement | null = null;
  /** The caption span after the icon. */
  $caption: HTMLElement;
  colorChanged = false;
  fontColorChanged = false;
  callback: ButtonCallback | null = null;
  /** Icon colour (`iconColor`). */
  color: Color;
  /** Caption colour (`iconFontColor`). */
  fontColor: Color;
  $parent: HTMLElement | null = null;
  caption = '';
  /** The hover bubble; null for a plain tooltip text; false once a layout has dropped the bubble. */
  title: TextBubble | null | false = null;
  hint = true;
  language: LanguagePair | null = null;

  private events: AbortController | null = null;
  private pointerInside = false;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(tag: 'div' | 'a' = 'div') {
    super();
    this.color = new Color(colorSetting('iconColor', '#FFFFFF'));
    this.fontColor = new Color(colorSetting('iconFontColor', '#ffffff'));
    this.$button = createElement(tag, 'button');
    this.$caption = createElement('span', 'caption', this.$button);
    // Enter and Space press it like a click; the press runs only while the button is placed.
    accessibleButton(this.$button, undefined, (e) => {
      if (this.$parent) this.onButtonClick(e);
    });
  }

  /** The button's own action. */
  abstract onClick(event?: Event): void;

  /** Replaces the content by a new icon and a new, empty caption; the next recolouring applies again. */
  setSrc(name: string, custom?: unknown): void {
    const icon = createElement('img', 'icon');
    icon.alt = '';
    icon.draggable = false;
    icon.addEventListener('error', () => (icon.style.visibility = 'hidden'), { once: true });
    this.$icon = icon;
    // The icons arrive after the first page: their responses would hold up its frame. A subclass
    // that gives the element its own picture meanwhile keeps it.
    const source = iconSource(name, custom);
    afterFirstPage(() => {
      if (this.$icon === icon && !icon.hasAttribute('src')) icon.src = source;
    });
    this.$caption = createElement('span', 'caption');
    // Icon and caption let presses through, so the button element receives every one.
    icon.style.pointerEvents = 'none';
    this.$caption.style.pointerEvents = 'none';
    this.$button.replaceChildren(icon, this.$caption);
    this.colorChanged = false;
    this.fontColorChanged = false;
  }

  changeColor(color?: string): void {
    this.changeIconColor(color);
    this.changeCaptionColor(color);
  }

  /** Recolours the icon once per `setSrc`, and only while the button is attached. */
  changeIconColor(color?: string): void {
    if (!this.$parent || this.colorChanged || !this.$icon) return;
    const icon = this.$icon;
    changeButtonColor(this.$button, color ?? this.color.toString(), false, () => {
      if (this.$icon === icon) this.colorChanged = true;
    });
  }

  changeCaptionColor(color?: string): void {
    if (this.fontColorChanged) return;
    this.$caption.style.color = color ?? this.fontColor.toString();
    this.fontColorChanged = true;
  }

  initLanguage(key: string, defaultValue: string): void {
    this.language = { key, defaultValue };
    this.changeLanguage();
  }

  changeLanguage(): void {
    if (!this.language) return;
    this.setCaption(getLanguage(this.language.key, this.language.defaultValue));
  }

  setCaption(text: string): void {
    this.caption = text;
    this.$caption.textContent = text;
    setButtonLabel(this.$button, text);
    if (this.title) this.title.setText(text);
    else this.setTitle(text);
  }

  /** A text becomes the tooltip text (the bubble is dropped); a bubble empties it and becomes the title. */
  setTitle(title: string | TextBubble): void {
    if (typeof title === 'string') {
      this.$button.title = title;
      this.title = null;
      if (!this.caption) setButtonLabel(this.$button, title);
    } else {
      this.$button.title = '';
      this.title = title;
    }
  }

  /** Drops the bubble for good (the next caption change gives a plain tooltip text). */
  dropTitle(): void {
    if (this.title) this.title.hide();
    this.title = false;
  }

  setCallback(callback: ButtonCallback | null): void {
    this.callback = callback;
  }

  executeCallback(): void {
    if (typeof this.callback === 'function') this.callback(this);
  }

  /** The press sequence: own action, callback, bubble closed, event stopped. */
  onButtonClick(event?: Event): void {
    this.onClick(event);
    this.executeCallback();
    this.hideTitle();
    if (event) {
      event.stopPropagation();
      event.preventDefault();
    }
  }

  click(event?: Event): void {
    this.onButtonClick(event);
  }

  /** Moves the button to another element and binds its events again. */
  addTo(parent: HTMLElement): void {
    if (parent === this.$parent && this.$button.parentNode === parent) return;
    this.freedom();
    parent.appendChild(this.$button);
    this.$parent = parent;
    this.addEvents();
  }

  addEvents(): void {
    this.events?.abort();
    this.events = new AbortController();
    const opts = { signal: this.events.signal };
    const el = this.$button;
    el.addEventListener('click', (e) => this.onButtonClick(e), opts);
    el.addEventListener(_event._enter, (e) => this.showTitle(e), opts);
    el.addEventListener(_event._leave, () => this.hideTitle(), opts);
    const press = (e: Event): void => {
      clearAutoHide();
      e.stopPropagation();
    };
    for (const name of ['mousedown', 'pointerdown', 'touchstart']) el.addEventListener(name, press, opts);
    el.style.cursor = 'pointer';
  }

  /** Takes the button out of the document and drops its handlers. */
  freedom(): void {
    this.hideTitle();
    this.$button.remove();
    this.$parent = null;
    this.events?.abort();
    this.events = null;
  }

  setPosition(x: number, y: number): void {
    css(this.$button, { left: x, top: y });
  }

  setWidth(w: number): void {
    css(this.$button, { width: w });
  }

  setHeight(h: number): void {
    css(this.$button, { height: h });
  }

  left(): number {
    return cssOffset(this.$button, 'left');
  }

  top(): number {
    return cssOffset(this.$button, 'top');
  }

  width(): number {
    return this.$button.offsetWidth;
  }

  height(): number {
    return this.$button.offsetHeight;
  }

  /** Opens the bubble 800 ms after the pointer entered, when it is still inside. */
  showTitle(event?: Event): void {
    if (event?.target instanceof HTMLCanvasElement) return;
    if (!this.hint || !this.title) return;
    this.pointerInside = true;
    clearTimeout(this.titleTimer);
    const box = this.boxOf(event);
    this.titleTimer = setTimeout(() => {
      if (this.pointerInside && this.hint && this.title) this.title.show(box);
    }, TITLE_DELAY_MS);
  }

  hideTitle(): void {
    this.pointerInside = false;
    clearTimeout(this.titleTimer);
    if (this.title) this.title.hide();
  }

  /** The button's box in page coordinates, from the pointer event when it tells it. */
  boxOf(event?: Event): BubbleBox {
    const width = this.width();
    const height = this.height();
    if (event instanceof MouseEvent && event.target === this.$button && Number.isFinite(event.offsetX) && event.pageX !== 0) {
      return { left: event.pageX - event.offsetX, top: event.pageY - event.offsetY, width, height };
    }
    const at = offset(this.$button);
    return { left: at.left, top: at.top, width, height };
  }
}

/**
 * A button with two states (one for a few). Its setters show a state's icon and caption; it
 * registers with the button registry so that other parts can set the state of every copy.
 */
export abstract class ToolbarStateButton extends ToolbarButton {
  status = 0;
  private captions: LanguagePair[] = [];
  private setters: (() => void)[] = [];

  constructor() {
    super();
    StateSynchronous.instance().register(this);
  }

  getStatus(): number {
    return this.status;
  }

  /** The setters of the first and of the second state. */
  bindStates(first: () => void, second?: () => void): void {
    this.setters = second ? [first, second] : [first];
  }

  /** The captions of the two states, each as {key: default text}. */
  initLanguages(first: Record<string, string>, second?: Record<string, string>): void {
    this.captions = [first, second ?? first].map((pair) => {
      const [key, defaultValue] = Object.entries(pair)[0] ?? ['', ''];
      return { key, defaultValue };
    });
  }

  /** Runs the setter of a state (0 or 1). */
  setState(index: number): void {
    this.setters[index]?.();
  }

  /** Shows a state: its icon, its caption and the colour (default: the icon colour). */
  protected showState(index: 0 | 1, icon: string, custom?: unknown, color?: string): void {
    this.status = index;
    if (this.setters.length > 1) this.$button.setAttribute('aria-pressed', String(index === 1));
    this.setSrc(icon, custom);
    this.language = this.captions[index] ?? this.captions[0] ?? null;
    this.changeLanguage();
    this.changeColor(color);
  }
}

registerClass('ToolbarButton', ToolbarButton);
registerClass('ToolbarStateButton', ToolbarStateButton);
