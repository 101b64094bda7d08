// A measured caption, absolutely placed.
import { createElement, css, type StyleMap } from '../../platform/dom';
import { registerClass } from '../ClassModel';

export interface TextSize {
  width: number;
  height: number;
}

/** The rendered size of a text in a font size and family. */
export function textWidth(text: string, fontSize: string, fontName: string): TextSize {
  const probe = createElement('span');
  css(probe, { position: 'absolute', left: -10000, top: -10000, visibility: 'hidden', whiteSpace: 'nowrap', fontSize, fontFamily: fontName });
  probe.textContent = text;
  document.body.appendChild(probe);
  const size = { width: probe.offsetWidth, height: probe.offsetHeight };
  probe.remove();
  return size;
}

/** Whether a text is shown at all: neither empty nor the text "null". */
const shows = (text: unknown): text is string => typeof text === 'string' && text !== '' && text !== 'null';

export type Side = 'left' | 'right' | 'top' | 'bottom';

export class label {
  readonly labelBox: HTMLDivElement;
  caption = '';
  fontSize = '12px';
  fontColor = '#f0f0f0';
  fontName = 'Tahoma';
  width = 0;
  height = 0;
  private readonly parent: HTMLElement | null;

  constructor(text: string, parent?: HTMLElement | null) {
    this.parent = parent ?? null;
    this.labelBox = createElement('div', 'widget_label');
    css(this.labelBox, {
      position: 'absolute', fontFamily: 'Tahoma,Georgia,Serif', fontSize: this.fontSize, color: this.fontColor, whiteSpace: 'nowrap',
    });
    this.setCaption(text);
  }

  private measure(): void {
    const size = textWidth(this.caption, this.fontSize, this.fontName);
    this.width = size.width;
    this.height = size.height;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  getCaption(): string {
    return this.caption;
  }

  setCSS(style: StyleMap): void {
    css(this.labelBox, style);
  }

  /** Puts the label's sides[0] at `a` px and sides[1] at `b` px (left and top by default). */
  setLabelPosition(a: number, b: number, sides: readonly [Side, Side] = ['left', 'top']): void {
    this.labelBox.style[sides[0]] = `${a}px`;
    this.labelBox.style[sides[1]] = `${b}px`;
  }

  /** A new text, measured again; an empty text or "null" takes the label off the page. */
  setCaption(text: string): void {
    if (!shows(text)) {
      this.caption = '';
      this.labelBox.textContent = '';
      this.width = this.height = 0;
      this.labelBox.remove();
      return;
    }
    this.caption = text;
    this.labelBox.textContent = text;
    this.measure();
    if (this.parent && !this.labelBox.isConnected) this.parent.appendChild(this.labelBox);
  }

  setFont(size: string, colour: string, name: string): void {
    this.fontSize = size;
    this.fontColor = colour;
    this.fontName = name;
    css(this.labelBox, { fontSize: size, color: colour, fontFamily: name });
    if (this.caption) this.measure();
  }
}

registerClass('label', label);
