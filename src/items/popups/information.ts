// What the information pop-ups of phones and desktops share: the fields of the information action,
// their reading (colours, fonts, the right-to-left layout, the button's address) and the parts
// both show: the title text, the picture, the formatted body and the foot with the link button.
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { TextFormatAnalyzer, type StyleRecord } from '../basic/TextFormatAnalyzer';

export const INFORMATION_Z_INDEX = 3000;
export const PICTURE_HEIGHT = 200;
/** The bare scheme prefix of a plain web address: a link of only this goes nowhere. */
const BARE_PREFIX = 'http://';

/** The fields of an information action. */
export interface InformationRecord {
  titleText?: unknown;
  titleColor?: unknown;
  titleBgColor?: unknown;
  titleSize?: unknown;
  titleFont?: unknown;
  bodyText?: unknown;
  bodyFont?: unknown;
  bodySize?: unknown;
  bodyColor?: unknown;
  imgURL?: unknown;
  link?: unknown;
  buttonName?: unknown;
  buttonColor?: unknown;
  buttonBgColor?: unknown;
  bgColor1?: unknown;
  bgColor2?: unknown;
  bgAngle?: unknown;
  languageLayout?: unknown;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function colour(value: unknown): string {
  return new Color(text(value)).toString();
}

export function px(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && text(value).trim() !== '' ? n : fallback;
}

/** The plain text of a title that may hold markup. */
export function plainText(value: unknown): string {
  const source = text(value);
  if (!source.includes('<')) return source;
  return new DOMParser().parseFromString(source, 'text/html').body.textContent ?? '';
}

/** The button's destination: nothing for a missing link or one ending in the bare prefix; only safe schemes. */
export function informationLink(value: unknown): string | null {
  const link = text(value).trim();
  if (!link || link.toLowerCase().endsWith(BARE_PREFIX)) return null;
  return safeURL(link);
}

/** A picture address that means "no picture". */
export function noPicture(value: unknown): boolean {
  const v = text(value).trim().toLowerCase();
  return v === '' || v === 'null' || v === './null' || v === '../null';
}

/** The information fields of an item's configuration: its action, or the first of a list. */
export function informationOf(config: unknown): InformationRecord {
  const a = config && typeof config === 'object' ? (config as { action?: unknown }).action : undefined;
  const first: unknown = Array.isArray(a) ? a[0] : a;
  return first && typeof first === 'object' ? (first as InformationRecord) : {};
}

/** Builds a panel's address from the picture field (the pop-up's relative-path fix). */
type PathFix = (address: string) => string;

/** The shared parts of an information pop-up, built into the given parents and styled by `style`. */
export class InformationContent {
  readonly record: InformationRecord;
  readonly rtl: StyleRecord | null;
  readonly font: { title: string; titleSize: number; body: string; bodySize: number };
  private readonly analyzer: TextFormatAnalyzer;
  imgUrl = '';
  titleText!: HTMLElement;
  picture: HTMLImageElement | null = null;
  bodyBox!: HTMLElement;
  foot!: HTMLElement;
  button!: HTMLAnchorElement;

  constructor(config: unknown) {
    const r = (this.record = informationOf(config));
    this.rtl = text(r.languageLayout) === 'right' ? { 'text-align': 'right', direction: 'rtl' } : null;
    this.analyzer = new TextFormatAnalyzer(r.bodyText);
    const firstFont = this.analyzer.blocks[0]?.paragraphs[0]?.font;
    const hasBodyFont = text(r.bodyFont).trim() !== '';
    this.font = {
      title: text(r.titleFont),
      titleSize: px(r.titleSize, 16),
      body: hasBodyFont ? text(r.bodyFont) : (firstFont?.family ?? '').split(',')[0].trim(),
      bodySize: hasBodyFont ? px(r.bodySize, 12) : (firstFont?.size ?? px(r.bodySize, 12)),
    };
  }

  /** The title text (plain), in the title bar. */
  buildTitle(titleBar: HTMLElement): HTMLElement {
    this.titleText = createElement('div', 'informationTitle', titleBar);
    this.titleText.textContent = plainText(this.record.titleText);
    return this.titleText;
  }

  /** The picture (unless the field says none), the body and the foot with the button, in the content box. */
  buildContent(contentBox: HTMLElement, fix: PathFix): void {
    const r = this.record;
    this.imgUrl = fix(text(r.imgURL));
    if (!noPicture(r.imgURL)) this.picture = createElement('img', 'informationPicture', contentBox);
    if (this.picture) this.picture.alt = '';
    this.bodyBox = createElement('div', 'informationBody', contentBox);
    this.bodyBox.appendChild(this.analyzer.getHTML(this.rtl));
    this.foot = createElement('div', 'informationFoot', contentBox);
    this.button = createElement('a', 'informationButton', this.foot);
    this.button.textContent = text(r.buttonName);
    const href = informationLink(r.link);
    if (href) {
      this.button.href = href;
      this.button.target = '_blank';
      this.button.rel = 'noopener noreferrer';
    }
  }

  /** The pop-up's background: the repeating gradient of the two colours at the angle. */
  background(): string {
    const r = this.record;
    return `repeating-linear-gradient(${px(r.bgAngle, 0)}deg, ${colour(r.bgColor2)}, ${colour(r.bgColor1)})`;
  }

  /** Styles of the title, the picture (its address asked at `width` × 200 from the cloud store when set), the body and the button. */
  style(width: number, cloud: (address: string, width: number, height: number) => string): void {
    const r = this.record;
    css(this.titleText, {
      textAlign: 'center',
      padding: '0 30px',
      lineHeight: 1.8,
      color: colour(r.titleColor),
      backgroundColor: text(r.titleBgColor) ? colour(r.titleBgColor) : 'transparent',
      direction: this.rtl ? 'rtl' : '',
    });
    if (this.picture) {
      this.picture.src = parseBool(globalThis.bookConfig?.useTheAliCloudChart) ? cloud(this.imgUrl, width, PICTURE_HEIGHT) : this.imgUrl;
      css(this.picture, { display: 'block', margin: '15px auto', maxWidth: '100%', maxHeight: PICTURE_HEIGHT });
    }
    css(this.bodyBox, {
      width: width - 30,
      marginTop: 15,
      paddingLeft: 15,
      fontFamily: this.font.body,
      fontSize: this.font.bodySize,
      color: colour(r.bodyColor),
      lineHeight: 2.0,
      textIndent: 0,
      overflowY: 'hidden',
    });
    css(this.foot, { position: 'relative', width: '100%', height: 70 });
    css(this.button, {
      position: 'absolute',
      right: 30,
      bottom: 30,
      padding: '0 8px',
      color: colour(r.buttonColor),
      backgroundColor: colour(r.buttonBgColor),
      borderRadius: 6,
      textDecoration: 'none',
      zIndex: 2500,
    });
  }

  /** The title bar's look: light, bordered, in the title's font. */
  titleBarStyle(titleBar: HTMLElement): void {
    css(titleBar, {
      position: 'relative',
      width: '100%',
      background: 'mintcream',
      border: '#CCCCCC 0.5px solid',
      boxSizing: 'border-box',
      fontFamily: this.font.title,
      fontSize: this.font.titleSize,
    });
  }
}
