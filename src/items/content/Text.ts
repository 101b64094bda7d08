// `Text`: a block of the authoring tool's rich text on a page, laid out at the design page size
// and scaled as a whole to the page's current size, shrunk until it fits its box.
import { browser } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { hasHint } from '../basic/ItemHints';
import type { ItemPlace } from '../basic/PageItemFactory';
import { TextFormatAnalyzer, type StyleRecord } from '../basic/TextFormatAnalyzer';

/** Browsers whose layout keeps text from going below 12 px: small text is laid out larger. */
const MIN_LAYOUT_FONT = 12;

/** The browser facts the text layout depends on. */
export const textBrowser = {
  // Asked through a method at each use rather than stored, so a replaced method decides the layout
  // and the shrinking from then on.
  chrome(): boolean {
    return browser.chrome;
  },
  ios(): boolean {
    return itemDevice.ios();
  },
};

interface TextFormatRecord {
  htmlText?: unknown;
  pageW?: unknown;
  pageH?: unknown;
  fontName?: unknown;
  fontSize?: unknown;
  color?: unknown;
  bold?: unknown;
  italic?: unknown;
}

interface TextConfig extends ItemConfig {
  textStr: string;
  pageW: number;
  pageH: number;
  fontName: unknown;
  fontSize: unknown;
  color: unknown;
  tbold: boolean;
  italic: boolean;
  fillBg: unknown;
  bgcolor: unknown;
  bgalpha: unknown;
  selectable: boolean;
  languageLayout: unknown;
}

/** The enlargement of the layout for text whose smallest size is below what the browser lays out. */
export function layoutFactor(smallest: number, chrome: boolean): number {
  // 8 px in Chrome gives 12 / 8 = 1.5, and 12 px or more gives 1. A smallest size of 0 also gives
  // 1, which avoids a division by zero.
  return chrome && smallest > 0 ? Math.max(1, MIN_LAYOUT_FONT / smallest) : 1;
}

/** Multiplies every pixel font size and line height of the element and its descendants. */
export function scaleFontSizes(root: HTMLElement, factor: number): void {
  if (factor === 1) return;
  // The root is listed separately because `querySelectorAll` finds only descendants.
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    for (const property of ['font-size', 'line-height']) {
      const value = el.style.getPropertyValue(property);
      // Only inline pixel values are changed. A property that is unset, or has another unit or
      // none, is skipped; a unitless line height follows the font size by itself.
      if (value.endsWith('px')) el.style.setProperty(property, `${parseFloat(value) * factor}px`);
    }
  }
}

/** Lowers the pixel font size and line height of every span at any depth by 1 px. */
export function lowerSpanSizes(root: HTMLElement): void {
  // Works on descendants only, not on the root itself. It keeps no lower bound: the loop in
  // `trimingFontSize` decides when to stop.
  for (const span of Array.from(root.querySelectorAll<HTMLElement>('span'))) {
    for (const property of ['font-size', 'line-height']) {
      const value = span.style.getPropertyValue(property);
      if (value.endsWith('px')) span.style.setProperty(property, `${parseFloat(value) - 1}px`);
    }
  }
}

const SELECT_PROPERTIES = ['user-select', '-webkit-user-select', '-moz-user-select', '-ms-user-select'];

export class Text extends Item {
  declare config: TextConfig;
  originWidth = 0;
  originHeight = 0;
  /**
   * The smallest font size in the markup, before enlargement, lowered in step with the spans. It
   * starts the layout factor and later tells when shrinking must end.
   */
  fontSize = 0;
  /**
   * The width, height and font sizes are multiplied by this at creation and `onResize` divides its
   * scale by it, so changing it alone would show the text at the wrong size.
   */
  adjustFontSize = 1;
  itemNumber = 0;
  container!: HTMLElement;
  textBox!: HTMLElement;
  formatted!: HTMLElement;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, place?: ItemPlace) {
    super(parent, record, pageWidth, pageHeight);
    this.itemNumber = place?.itemNumber ?? 0;
    this.animateConfig();
    const designHeight = toNumber((globalThis.bookConfig as { largePageHeight?: unknown } | undefined)?.largePageHeight) || pageHeight;
    const designWidth = toNumber((globalThis.bookConfig as { largePageWidth?: unknown } | undefined)?.largePageWidth) || pageWidth;
    // The design size comes from the text's own format, else from the book's large page, else from
    // the page as it is now. A size of 0 counts as missing, so the scale does not divide by it
    // while a later source has a value.
    this.originWidth = this.config.pageW || designWidth;
    this.originHeight = this.config.pageH || designHeight;
    // Creates the elements that the calls below attach to, so it has to run before them.
    this.initText();
    this.addActionEvent(this.container);
    this.initLinkHint(this.formatted);
    if (parseBool(this.config.reflection)) this.imageReflection(this.textBox);
    // Last, because it needs the elements, the laid-out size, the design height and the
    // enlargement. Until it runs the container has its layout size and no place on the page.
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): TextConfig {
    const base = this.flattenRecord(record);
    const formats = (record.formats ?? {}) as { defaultFormat?: TextFormatRecord };
    const format = formats.defaultFormat ?? {};
    const background = (record.background ?? {}) as { fillBg?: unknown; color?: unknown; alpha?: unknown };
    // A non-empty `textStr` wins over the default format's markup; if neither is a string the item
    // is built with empty text.
    const text = typeof record.textStr === 'string' && record.textStr ? record.textStr : format.htmlText;
    return {
      ...base,
      textStr: typeof text === 'string' ? text : '',
      pageW: toNumber(format.pageW),
      pageH: toNumber(format.pageH),
      fontName: format.fontName,
      fontSize: format.fontSize,
      color: format.color,
      tbold: parseBool(format.bold),
      italic: parseBool(format.italic),
      fillBg: background.fillBg,
      bgcolor: background.color,
      bgalpha: background.alpha,
      selectable: parseBool(record.selectable),
      languageLayout: record.languageLayout,
    };
  }

  private initText(): void {
    const c = this.config;
    // Null leaves each paragraph the alignment of its markup.
    const align: StyleRecord | null = c.languageLayout === 'right' ? { 'text-align': 'right', direction: 'rtl' } : null;
    const analyzer = new TextFormatAnalyzer(c.textStr);
    this.fontSize = analyzer.getMinFontSize();
    this.adjustFontSize = layoutFactor(this.fontSize, textBrowser.chrome());
    // The box is laid out at the design page's size times the enlargement: 0.5 of 600 at 1.5 is
    // 450. Page resizes do not touch it, so lines keep their breaks and only the scale changes.
    this.width = (c.width ?? 0) * this.originWidth * this.adjustFontSize;
    this.height = (c.height ?? 0) * this.originHeight * this.adjustFontSize;
    this.container = createElement('div', 'flip-action textContainer');
    this.container.id = `text${this.itemNumber}`;
    this.outer = this.container;
    this.textBox = createElement('div', '', this.container);
    css(this.container, { position: 'absolute', width: this.width, height: this.height });
    css(this.textBox, { position: 'absolute', left: 0, top: 0, overflow: 'hidden', width: this.width, height: this.height });
    // Text with no action, hint or link lets the pointer through, so it does not block what lies
    // beneath it.
    if (!c.action && !hasHint(c.hint) && !analyzer.htmlHasATag()) this.container.style.pointerEvents = 'none';
    const formatted = analyzer.getHTML(align);
    // The layout is enlarged: the text grows with it, so that the scale brings it back to its design size.
    scaleFontSizes(formatted, this.adjustFontSize);
    this.formatted = formatted;
    if (parseBool(c.fillBg) && c.bgcolor) this.textBox.style.backgroundColor = new Color(c.bgcolor as string).rgba(c.bgalpha as number | string);
    const alpha = toNumber(c.alpha);
    if (alpha) this.textBox.style.opacity = String(alpha);
    if (c.tbold) formatted.style.fontWeight = 'bold';
    if (c.italic) formatted.style.fontStyle = 'italic';
    if (c.selectable) for (const property of SELECT_PROPERTIES) formatted.style.setProperty(property, 'text');
    this.addShadow(formatted);
    this.textBox.appendChild(formatted);
    this.parent.appendChild(this.container);
    // Has to follow the appending, since an element outside the document has an `offsetHeight` of
    // 0 and would seem to fit. The limit is the enlarged height, matching the enlarged text.
    this.trimingFontSize(this.height);
  }

  /** Shrinks the text by 1 px a step while it is taller than the limit, where the browser allows. */
  trimingFontSize(limit: number, measure: () => number = () => this.formatted.offsetHeight): void {
    const chrome = textBrowser.chrome();
    if (textBrowser.ios()) return;
    // In Chrome the loop ends once the smallest text is at 12 px. Text laid out enlarged starts
    // below that in `fontSize`, so it is not shrunk at all.
    while (measure() > limit && !(chrome && this.fontSize <= MIN_LAYOUT_FONT)) {
      lowerSpanSizes(this.formatted);
      this.fontSize -= 1;
      // Ends the loop elsewhere when the tracked size reaches 0, even if the measured height never
      // falls to the limit.
      if (this.fontSize <= 0) break;
    }
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    const c = this.config;
    this.left = (c.x ?? 0) * pageWidth;
    this.top = (c.y ?? 0) * pageHeight;
    this.setPosition(this.left, this.top);
    // The scale follows the page's height alone. For a design height of 800 shown at 400 with
    // enlargement 1.5 it is 0.5 / 1.5, a third.
    const s = pageHeight / this.originHeight / this.adjustFontSize;
    const rotation = toNumber(c.rotation);
    // Scaling and turning about the top-left corner keeps that corner at the container's; the
    // default origin, the centre, would move it.
    this.textBox.style.transformOrigin = '0 0';
    this.textBox.style.transform = `scale(${s}) rotate(${rotation}deg)`;
    // A transform does not change the space an element takes, so the container is given the scaled
    // size itself: 450 × 300 at a third is 150 × 100.
    css(this.container, { width: this.width * s, height: this.height * s });
  }
}

registerClass('Text', Text, 'PageItem');
