// `AText`: a box of formatted text that runs upward through the box without end, like a credits
// roll, while its page is shown: each pass starts with the text just below the box and ends when
// it has left above it. Laid out at design size and scaled to the page.
import { registerClass } from '../../core/ClassModel';
import { animation, type Handle } from '../../platform/Timing';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { TextFormatAnalyzer } from '../basic/TextFormatAnalyzer';
import { designPage, layoutEnlargement, ordinalText, paragraphStyle, placeDesignBox, scaleDesignBox } from './designText';

/** One pass takes this many milliseconds divided by the speed setting. */
const PASS_BASE_MS = 34000;
/** The speed setting of a record without a usable one. */
export const DEFAULT_MOVE_SPEED = 10;
/** How far above the box the text's bottom ends a pass. */
const PASS_TAIL_PX = 20;

interface MarqueeFormat {
  htmlText?: unknown;
  font?: unknown;
  bold?: unknown;
  italic?: unknown;
  pageW?: unknown;
  pageH?: unknown;
}

interface ATextConfig extends ItemConfig {
  textStr: string;
  fontName: string;
  tbold: boolean;
  italic: boolean;
  moveSpeed: number;
  pageW: number;
  pageH: number;
  languageLayout: unknown;
}

/**
 * The duration of one pass: 34000 / speed milliseconds, longer in proportion when the first
 * paragraph is taller than the box. A missing, zero or negative speed takes the default.
 */
export function passDuration(moveSpeed: number, firstParagraphHeight: number, boxHeight: number): number {
  const speed = Number.isFinite(moveSpeed) && moveSpeed > 0 ? moveSpeed : DEFAULT_MOVE_SPEED;
  const r = boxHeight > 0 ? firstParagraphHeight / boxHeight : 0;
  return (PASS_BASE_MS / speed) * (r > 1 ? r : 1);
}

export class AText extends Item {
  declare config: ATextConfig;
  id: string;
  container: HTMLElement;
  box: HTMLElement;
  textLayer: HTMLElement;
  fontSize = 12;
  adjustFontSize = 1;
  designWidth = 0;
  designHeight = 0;
  /** Milliseconds of one pass. */
  speed = PASS_BASE_MS / DEFAULT_MOVE_SPEED;
  /** The distance of one pass. */
  rHeight = 0;
  /** The text layer's current offset. */
  rTop = 0;
  timer: Handle | null = null;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, ordinal?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.id = `text${ordinalText(ordinal)}`;
    const c = this.config;
    const analyzer = new TextFormatAnalyzer(c.textStr);
    this.fontSize = analyzer.getMinFontSize();
    this.adjustFontSize = layoutEnlargement(this.fontSize);
    this.designWidth = (c.width ?? 0) * c.pageW * this.adjustFontSize;
    this.designHeight = (c.height ?? 0) * c.pageH * this.adjustFontSize;
    this.container = createElement('div', 'textContainer');
    this.container.id = this.id;
    this.box = createElement('div', 'marqueeTextBox', this.container);
    this.textLayer = createElement('div', 'marqueeTextLayer', this.box);
    this.outer = this.container;
    this.initOldText(analyzer);
    const alpha = c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1);
    this.box.style.opacity = String(alpha);
    this.initEvents();
    if (parseBool(c.reflection)) this.imageReflection(this.box);
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): ATextConfig {
    const base = this.flattenRecord(record);
    const format = (record.format ?? {}) as MarqueeFormat;
    const text = record.strText ?? format.htmlText;
    const { pageW, pageH } = designPage(format);
    return {
      ...base,
      textStr: typeof text === 'string' ? text : '',
      fontName: typeof format.font === 'string' ? format.font : '',
      tbold: parseBool(format.bold),
      italic: parseBool(format.italic),
      moveSpeed: toNumber(record.moveSpeed),
      pageW,
      pageH,
      languageLayout: record.languageLayout,
    };
  }

  initOldText(analyzer: TextFormatAnalyzer): void {
    const c = this.config;
    css(this.container, { position: 'absolute' });
    css(this.box, { position: 'relative', width: this.designWidth, height: this.designHeight, overflow: 'hidden' });
    css(this.textLayer, { fontSize: '12px', fontWeight: c.tbold ? 'bold' : 'normal', fontStyle: c.italic ? 'italic' : 'normal' });
    if (c.fontName) this.textLayer.style.fontFamily = c.fontName;
    this.textLayer.appendChild(analyzer.getHTML(paragraphStyle(c.languageLayout)));
    if (!c.action && !analyzer.htmlHasATag()) this.container.style.pointerEvents = 'none';
    this.parent.appendChild(this.container);
  }

  initEvents(): void {
    const ev = itemDevice.events();
    const stop = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
    };
    for (const name of [ev._down, ev._move, ev._up]) this.box.addEventListener(name, stop);
    this.addActionEvent(this.container);
  }

  /** Starts a new run from below the box. */
  play(): void {
    this.pause();
    this.initScroll();
  }

  /** Stops the run; the text stays where it is. */
  pause(): void {
    this.timer?.stop();
    this.timer = null;
  }

  initScroll(): void {
    this.rHeight = this.textLayer.offsetHeight + this.designHeight + PASS_TAIL_PX;
    this.rTop = this.designHeight;
    this.startPass();
  }

  private startPass(): void {
    this.timer = animation(this.textRun, this.speed, this);
  }

  /** One frame of a pass; the last frame starts the next pass first. */
  textRun(elapsed: number, total: number): void {
    if (elapsed >= total) this.startPass();
    this.rTop = this.designHeight - (total > 0 ? (this.rHeight * elapsed) / total : this.rHeight);
    this.textLayer.style.transform = `translateY(${this.rTop}px)`;
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.setPosition(0, 0);
    this.resizeText(pageWidth);
    const first = this.textLayer.querySelector('p');
    this.speed = passDuration(this.config.moveSpeed, first?.offsetHeight ?? 0, this.designHeight);
  }

  resizeText(pageWidth: number): void {
    scaleDesignBox(this, pageWidth);
  }

  override setPosition(_left?: number, _top?: number): void {
    placeDesignBox(this);
  }

  override destroy(): void {
    this.pause();
  }
}

registerClass('AText', AText, 'PageItem');
