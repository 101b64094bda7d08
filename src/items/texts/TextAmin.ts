// `TextAmin`: a box of formatted text revealed by an effect each time it plays: typed character by
// character, dropped in letter by letter ("Letter Spacing"), zoomed in run by run ("Scale Word") or
// slid in from the right ("Right To Left"). Hidden before the first play; laid out at design size,
// shrunk until it fits, and scaled to the page.
import { browser } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { TextFormatAnalyzer } from '../basic/TextFormatAnalyzer';
import { designPage, layoutEnlargement, ordinalText, paragraphStyle, placeDesignBox, scaleDesignBox, SWING } from './designText';

const STEP_MS = 200;
const DROP_MS = 400;
const SCALE_FROM = 2.5;
const SCALE_FIRST_MS = 100;
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 400;
const SLIDE_FROM_PX = 50;

interface TextFormat {
  htmlText?: unknown;
  pageW?: unknown;
  pageH?: unknown;
}

interface TextAminConfig extends ItemConfig {
  effectType: unknown;
  textStr: string;
  pageW: number;
  pageH: number;
  languageLayout: unknown;
}

/** One animated content: an element of the rendered text and its text. */
export interface TextContent {
  element: HTMLElement;
  text: string;
}

/** One paragraph to type: a copy of its sanitised nodes and their text nodes with their full text. */
interface TypedParagraph {
  nodes: DocumentFragment;
  texts: { node: Text; full: string }[];
}

/** The text size of every span below `root` lowers by a pixel; pixel line heights shrink in proportion. */
export function shrinkSpans(root: HTMLElement): void {
  for (const span of Array.from(root.querySelectorAll<HTMLElement>('span'))) {
    const size = parseFloat(span.style.fontSize);
    if (!(size > 1)) continue;
    span.style.fontSize = `${size - 1}px`;
    const line = span.style.lineHeight;
    if (line.endsWith('px')) {
      const px = parseFloat(line);
      if (Number.isFinite(px)) span.style.lineHeight = `${(px * (size - 1)) / size}px`;
    }
  }
}

export class TextAmin extends Item {
  declare config: TextAminConfig;
  id: string;
  container: HTMLElement;
  box: HTMLElement;
  rendered: HTMLElement;
  fontSize = 12;
  adjustFontSize = 1;
  designWidth = 0;
  designHeight = 0;
  textContents: TextContent[] = [];
  /** The running typing or letter timer. */
  timer: ReturnType<typeof setInterval> | undefined;
  /** Reveals and delayed calls still to come. */
  private pending: ReturnType<typeof setTimeout>[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, ordinal?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.id = `text${ordinalText(ordinal)}`;
    this.container = createElement('div', 'textAmin');
    this.box = createElement('div', 'textAminBox', this.container);
    this.rendered = document.createElement('div');
    this.outer = this.container;
    this.initText();
    this.addActionEvent(this.container);
    if (parseBool(this.config.reflection)) this.imageReflection(this.box);
    const c = this.config;
    this.box.style.opacity = String(c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1));
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): TextAminConfig {
    const base = this.flattenRecord(record);
    const formats = (record.formats ?? {}) as { defaultFormat?: TextFormat };
    const format = formats.defaultFormat ?? {};
    const text = record.textStr ?? format.htmlText;
    const { pageW, pageH } = designPage(format);
    return {
      ...base,
      effectType: record.effectType,
      textStr: typeof text === 'string' ? text : '',
      pageW,
      pageH,
      languageLayout: record.languageLayout,
    };
  }

  initText(): void {
    const c = this.config;
    const analyzer = new TextFormatAnalyzer(c.textStr);
    this.fontSize = analyzer.getMinFontSize();
    this.adjustFontSize = layoutEnlargement(this.fontSize);
    this.designWidth = (c.width ?? 0) * c.pageW * this.adjustFontSize;
    this.designHeight = (c.height ?? 0) * c.pageH * this.adjustFontSize;
    this.rendered = analyzer.getHTML(paragraphStyle(c.languageLayout));
    css(this.container, { position: 'absolute', overflow: 'hidden' });
    css(this.box, { position: 'absolute', left: 0, top: 0, width: this.designWidth, height: this.designHeight });
    this.addShadow(this.box);
    this.box.appendChild(this.rendered);
    this.parent.appendChild(this.container);
    if (!c.action && !analyzer.htmlHasATag()) this.container.style.pointerEvents = 'none';
    this.trimingFontSize(this.designHeight);
    this.textContents = this.getTextContents();
    this.hideContents();
  }

  /** Lowers the text size a pixel at a time until the text fits `limit`; not on iOS, in Chrome not below 12. */
  trimingFontSize(limit: number): void {
    while (this.rendered.offsetHeight > limit) {
      if (itemDevice.ios()) return;
      if (browser.chrome && this.fontSize <= 12) return;
      if (this.fontSize <= 0) return;
      shrinkSpans(this.rendered);
      this.fontSize -= 1;
    }
  }

  getTextContents(): TextContent[] {
    const spans = Array.from(this.rendered.querySelectorAll<HTMLElement>('span'));
    const elements = spans.length > 0 ? spans : [this.rendered];
    return elements.map((element) => ({ element, text: (element.textContent ?? '').replace(/\u00a0/g, ' ') }));
  }

  hideContents(): void {
    for (const c of this.textContents) c.element.style.display = 'none';
  }

  /** Empties a content's element and shows it as a block. */
  changeAnimateContent(index: number): TextContent | undefined {
    const content = this.textContents[index];
    if (!content) return undefined;
    content.element.replaceChildren();
    content.element.style.display = 'block';
    return content;
  }

  /** Hides every content and runs the effect from the beginning. */
  play(): void {
    this.stopTimer();
    this.cancelPending();
    this.hideContents();
    this.TextAnimate();
  }

  /** Stops the effect where it got; Scale Word contents go back to their starting state. */
  pause(): void {
    this.stopTimer();
    this.cancelPending();
    if (this.config.effectType === 'Scale Word') for (const c of this.textContents) this.scaleStart(c.element);
  }

  TextAnimate(): void {
    switch (this.config.effectType) {
      case 'Letter Spacing':
        this.litterText();
        break;
      case 'Scale Word':
        this.scaleText();
        break;
      case 'Right To Left':
        this.RightText();
        break;
      default:
        this.initAmin();
    }
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private cancelPending(): void {
    for (const id of this.pending) clearTimeout(id);
    this.pending = [];
  }

  private later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.pending = this.pending.filter((p) => p !== id);
      fn();
    }, ms);
    this.pending.push(id);
  }

  /** The paragraphs of a fresh analysis, as copies of their sanitised nodes with the text taken out. */
  private typedParagraphs(): TypedParagraph[] {
    const analyzer = new TextFormatAnalyzer(this.config.textStr);
    return analyzer.blocks.flatMap((b) => b.paragraphs).map((p) => {
      const nodes = p.nodes.cloneNode(true) as DocumentFragment;
      const texts: TypedParagraph['texts'] = [];
      const walker = document.createTreeWalker(nodes, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const node = n as Text;
        if (node.data.length === 0) continue;
        texts.push({ node, full: node.data });
        node.data = '';
      }
      return { nodes, texts };
    });
  }

  /** Typing: every 200 ms one more character of the text; each paragraph ends with a line break. */
  initAmin(): void {
    this.stopTimer();
    const target = this.changeAnimateContent(0)?.element;
    if (!target) return;
    const paragraphs = this.typedParagraphs();
    let p = 0;
    let t = 0;
    let k = 0;
    let started = false;
    this.timer = setInterval(() => {
      const para = paragraphs[p];
      if (!para) {
        this.stopTimer();
        return;
      }
      if (!started) {
        target.appendChild(para.nodes);
        started = true;
      }
      const text = para.texts[t];
      if (text) {
        k += 1;
        text.node.data = text.full.slice(0, k);
        if (k >= text.full.length) {
          t += 1;
          k = 0;
        }
      }
      if (t >= para.texts.length) {
        target.appendChild(document.createElement('br'));
        p += 1;
        t = 0;
        k = 0;
        started = false;
        if (p >= paragraphs.length) this.stopTimer();
      }
    }, STEP_MS);
  }

  /** Letter drop: every 200 ms one letter of the current content falls into place. */
  litterText(): void {
    this.stopTimer();
    let index = 0;
    let letter = 0;
    let content = this.changeAnimateContent(0);
    const size = this.fontSize;
    this.timer = setInterval(() => {
      if (!content) {
        this.stopTimer();
        return;
      }
      const letters = Array.from(content.text);
      if (letter < letters.length) {
        const ch = letters[letter++];
        const el = createElement('span', '', content.element);
        css(el, { display: 'inline-block', position: 'relative', top: -size });
        if (ch === ' ') css(el, { width: size / 2, height: size });
        else el.textContent = ch;
        void el.offsetWidth;
        css(el, { transition: `top ${DROP_MS}ms ${SWING}`, top: 0 });
        return;
      }
      index += 1;
      letter = 0;
      content = this.changeAnimateContent(index);
      if (!content) this.stopTimer();
    }, STEP_MS);
  }

  private scaleStart(el: HTMLElement): void {
    css(el, { transform: `scale(${SCALE_FROM})`, display: 'inline-block', opacity: 0, transition: 'none' });
  }

  /** Zoom in: the contents, last first, grow from 2.5 times their size into place 200 ms apart. */
  scaleText(): void {
    this.cancelPending();
    this.container.style.overflow = 'visible';
    const reversed = [...this.textContents].reverse();
    reversed.forEach((c, i) => {
      this.scaleStart(c.element);
      this.later(() => {
        const el = c.element;
        el.addEventListener('transitionend', () => (el.style.transition = ''), { once: true });
        css(el, { transition: 'all 0.25s', opacity: 1, transform: 'scale(1)' });
      }, SCALE_FIRST_MS + STEP_MS * i);
    });
  }

  /** Slide in: the text moves in from 50 px right while it fades in. */
  RightText(): void {
    const el = this.rendered;
    css(el, { position: 'absolute', left: SLIDE_FROM_PX, opacity: 0.1, transition: 'none' });
    for (const c of this.textContents) c.element.style.display = 'inline-block';
    this.later(() => {
      void el.offsetWidth;
      css(el, { transition: `left ${SLIDE_MS}ms ${SWING}, opacity ${SLIDE_MS}ms ${SWING}`, left: 0, opacity: 1 });
    }, SLIDE_DELAY_MS);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.setPosition(0, 0);
    this.box.style.fontSize = `${this.fontSize}px`;
    this.rendered.style.fontSize = `${this.fontSize}px`;
    this.resizeText(pageWidth);
  }

  resizeText(pageWidth: number): void {
    scaleDesignBox(this, pageWidth);
  }

  override setPosition(_left?: number, _top?: number): void {
    placeDesignBox(this);
  }

  override destroy(): void {
    this.stopTimer();
    this.cancelPending();
  }
}

registerClass('TextAmin', TextAmin, 'PageItem');
