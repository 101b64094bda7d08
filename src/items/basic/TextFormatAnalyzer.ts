// `TextFormatAnalyzer`: the authoring tool's rich text (TEXTFORMAT, P and FONT elements with B, I,
// U, A and BR inside) read into blocks of paragraphs with one font each, and rendered as styled
// elements. The text is parsed in an inert document and rebuilt from the elements known here;
// style values are used only when they pass their checks, link addresses only when they are safe,
// and text stays text.
import { registerClass } from '../../core/ClassModel';
import { safeURL } from '../../platform/url';
import { itemDevice } from './devices';

export interface TextFont {
  family: string;
  size: number;
  color: string;
  kerning: number;
  letterSpacing: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The block's leading; set on systems other than iOS. */
  leading?: number;
  lineHeight: number;
}

export interface TextParagraph {
  align: string;
  font: TextFont;
  /** The paragraph's content as markup of the known elements. */
  text: string;
  nodes: DocumentFragment;
}

export interface TextBlock {
  leading: number;
  leftMargin: number;
  rightMargin: number;
  paragraphs: TextParagraph[];
}

export type StyleRecord = Record<string, string>;

/** Whether the text is markup rather than plain text: it holds an element tag. */
export function isHTML(text: unknown): boolean {
  return typeof text === 'string' && /<\/?[a-z][\w-]*(?:\s[^<>]*)?\/?>/i.test(text);
}

const COLOUR = /^(?:#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20})$/i;
const FAMILY = /^[\w #,'"-]{1,120}$/;
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);
const TARGETS = new Set(['_self', '_blank', '_parent', '_top']);
/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  ...['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg', 'math', 'textarea', 'select', 'title', 'head'],
  // elements whose content the parser keeps as raw text, markup of a script included
  ...['xmp', 'noembed', 'noframes', 'plaintext'],
]);

function int(value: string | null | undefined, fallback = 0): number {
  const n = value === null || value === undefined ? NaN : parseInt(value, 10);
  return Number.isFinite(n) ? n : fallback;
}

function colour(value: string | null | undefined, fallback: string): string {
  const v = value?.trim() ?? '';
  return COLOUR.test(v) ? v : fallback;
}

function family(value: string | null | undefined, fallback: string): string {
  const v = value?.trim() ?? '';
  return FAMILY.test(v) ? v : fallback;
}

/** Two spaces in a row (from the left) become one en space, as the authoring tool lays them out. */
function spaced(text: string): string {
  return text.replace(/ {2}/g, '\u2002');
}

/**
 * The nodes in order, each element of that name on its own and every run of other nodes between
 * them as a list; runs of nothing but white space (the layout between elements) are left out.
 */
function runs(nodes: Node[], name: string): (Element | Node[])[] {
  const out: (Element | Node[])[] = [];
  let run: Node[] = [];
  const flush = (): void => {
    if (run.some((n) => n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() !== '')) out.push(run);
    run = [];
  };
  for (const node of nodes) {
    if (node instanceof Element && node.localName === name) {
      flush();
      out.push(node);
    } else run.push(node);
  }
  flush();
  return out;
}

/** A new element of that name holding the nodes. */
function wrapped(nodes: Node[], name: string): Element {
  const el = document.createElement(name);
  el.append(...nodes);
  return el;
}

function defaultFont(leading?: number): TextFont {
  return { family: 'Arial', size: 12, color: '#000000', kerning: 0, letterSpacing: 0, bold: false, italic: false, underline: false, leading, lineHeight: 12 + (leading ?? 0) };
}

export class TextFormatAnalyzer {
  blocks: TextBlock[] = [];
  hasATag = false;

  constructor(text?: unknown) {
    this.create(text);
  }

  create(text?: unknown): void {
    this.blocks = [];
    this.hasATag = false;
    const source = typeof text === 'string' ? text : '';
    if (!source || !isHTML(source)) {
      this.blocks.push(this.plainBlock(source));
      return;
    }
    const body = new DOMParser().parseFromString(source, 'text/html').body;
    // Text standing outside a TEXTFORMAT element is a block of its own, so none is lost.
    const blocks = source.trimStart().toLowerCase().startsWith('<textformat')
      ? runs(Array.from(body.childNodes), 'textformat').map((run) => (run instanceof Element ? run : wrapped(run, 'textformat')))
      : [wrapped(Array.from(body.childNodes), 'textformat')];
    const ios = itemDevice.ios();
    for (const el of blocks) {
      const leading = int(el.getAttribute('leading')) + (ios ? 0 : 5);
      const block: TextBlock = { leading, leftMargin: int(el.getAttribute('leftmargin')), rightMargin: int(el.getAttribute('rightmargin')), paragraphs: [] };
      // Nodes between paragraphs (text, a FONT without a P) make a paragraph of their own.
      for (const run of runs(Array.from(el.childNodes), 'p')) {
        block.paragraphs.push(run instanceof Element ? this.paragraph(run.getAttribute('align') ?? 'LEFT', Array.from(run.childNodes), leading, ios) : this.paragraph('LEFT', run, leading, ios));
      }
      this.blocks.push(block);
    }
  }

  private plainBlock(text: string): TextBlock {
    const nodes = document.createDocumentFragment();
    const content = text || ' ';
    nodes.append(content);
    const font = defaultFont();
    const holder = document.createElement('div');
    holder.textContent = content;
    return { leading: 0, leftMargin: 0, rightMargin: 0, paragraphs: [{ align: 'LEFT', font, text: holder.innerHTML, nodes }] };
  }

  /**
   * One paragraph from its child nodes. The font is read from the first FONT element, whose content
   * then stands in its place; every other node, text beside the FONT included, is kept in order.
   */
  private paragraph(align: string, children: Node[], leading: number, ios: boolean): TextParagraph {
    const font = defaultFont(ios ? undefined : leading);
    const nodes = document.createDocumentFragment();
    const lead = ios ? undefined : leading;
    const first = children.find((n): n is Element => n instanceof Element && !DROPPED.has(n.localName));
    if (first) {
      font.family = family(first.getAttribute('face'), 'Arial');
      font.size = int(first.getAttribute('size'), 12);
      font.color = colour(first.getAttribute('color'), '#000000');
      font.kerning = int(first.getAttribute('kerning'));
      font.bold = first.localName === 'b' || first.querySelector('b') !== null;
    }
    for (const child of children) {
      if (child === first && first.localName === 'font') for (const inner of Array.from(first.childNodes)) this.convert(inner, nodes, lead);
      else this.convert(child, nodes, lead);
    }
    font.lineHeight = font.size + leading;
    const holder = document.createElement('div');
    holder.appendChild(nodes.cloneNode(true));
    return { align, font, text: holder.innerHTML, nodes };
  }

  /** Rebuilds one node of the authoring tool's markup from the known elements. */
  private convert(node: Node, out: Node, leading: number | undefined): void {
    if (node.nodeType === Node.TEXT_NODE) {
      const parts = spaced(node.textContent ?? '').split(/<br\s*\/?>/i);
      parts.forEach((part, i) => {
        if (i > 0) out.appendChild(document.createElement('br'));
        if (part) out.appendChild(document.createTextNode(part));
      });
      return;
    }
    if (!(node instanceof Element)) return;
    const tag = node.localName;
    if (DROPPED.has(tag)) return;
    let el: HTMLElement | null = null;
    switch (tag) {
      case 'font':
        el = this.fontSpan(node, leading);
        break;
      case 'b':
      case 'strong':
        el = document.createElement('b');
        break;
      case 'i':
      case 'em':
        el = document.createElement('i');
        el.style.fontStyle = 'italic';
        el.style.textDecoration = 'inherit';
        break;
      case 'u':
        el = document.createElement('u');
        el.style.fontStyle = 'inherit';
        el.style.textDecoration = 'underline';
        break;
      case 'br':
        out.appendChild(document.createElement('br'));
        return;
      case 'a':
        el = this.anchor(node);
        break;
      case 'p':
      case 'span':
        el = document.createElement(tag);
        break;
      default:
        break;
    }
    const target = el ?? out;
    for (const child of Array.from(node.childNodes)) this.convert(child, target, leading);
    if (el) out.appendChild(el);
  }

  private fontSpan(font: Element, leading: number | undefined): HTMLElement {
    const span = document.createElement('span');
    const c = font.getAttribute('color');
    if (c !== null && COLOUR.test(c.trim())) span.style.color = c.trim();
    const size = font.getAttribute('size');
    if (size !== null && /^\d{1,4}$/.test(size.trim())) {
      const n = int(size);
      span.style.fontSize = `${n}px`;
      span.style.lineHeight = `${n + (leading ?? 0)}px`;
    }
    const face = font.getAttribute('face');
    if (face !== null && FAMILY.test(face.trim())) span.style.fontFamily = face.trim();
    const spacing = font.getAttribute('letterspacing');
    if (spacing !== null && /^\d{1,4}$/.test(spacing.trim())) span.style.letterSpacing = `${int(spacing)}px`;
    return span;
  }

  private anchor(source: Element): HTMLElement {
    const a = document.createElement('a');
    const href = source.hasAttribute('href') ? safeURL(source.getAttribute('href')) : null;
    if (href) {
      a.setAttribute('href', href);
      this.hasATag = true;
      const target = source.getAttribute('target');
      if (target && TARGETS.has(target)) a.setAttribute('target', target);
      a.setAttribute('rel', 'noopener noreferrer');
    }
    return a;
  }

  /** The text as a new element: one block element per block, one paragraph per paragraph. */
  getHTML(style?: StyleRecord | null): HTMLElement {
    const container = document.createElement('div');
    container.style.cssText = 'word-wrap:break-word;cursor:default;';
    const given = style && Object.keys(style).length > 0 ? style : null;
    for (const block of this.blocks) {
      const div = document.createElement('div');
      if (block.leftMargin > 0) div.style.marginLeft = `${block.leftMargin}px`;
      if (block.rightMargin > 0) div.style.marginRight = `${block.rightMargin}px`;
      for (const paragraph of block.paragraphs) {
        const p = document.createElement('p');
        if (given) for (const [name, value] of Object.entries(given)) p.style.setProperty(name, value);
        else {
          const align = paragraph.align.toLowerCase();
          p.style.textAlign = ALIGNS.has(align) ? align : 'left';
        }
        const span = document.createElement('span');
        for (const [name, value] of Object.entries(this.getFontCSS(paragraph.font))) span.style.setProperty(name, value);
        if (paragraph.nodes.childNodes.length > 0) span.appendChild(paragraph.nodes.cloneNode(true));
        else span.textContent = '\u00a0';
        p.appendChild(span);
        div.appendChild(p);
      }
      container.appendChild(div);
    }
    return container;
  }

  getFontCSS(font?: TextFont | null): StyleRecord {
    if (!font) return {};
    return {
      'font-family': font.family,
      color: font.color,
      'font-size': `${font.size}px`,
      'letter-spacing': `${font.letterSpacing}px`,
      'word-spacing': `${font.kerning}px`,
      'font-style': font.italic ? 'italic' : 'normal',
      'text-decoration': font.underline ? 'underline' : 'none',
    };
  }

  initFont(element: HTMLElement): void {
    for (const [name, value] of Object.entries(this.getFontCSS(this.getFont()))) element.style.setProperty(name, value);
  }

  getFont(): TextFont | undefined {
    return this.blocks[0]?.paragraphs[0]?.font;
  }

  private paragraphs(): TextParagraph[] {
    return this.blocks.flatMap((b) => b.paragraphs);
  }

  getLines(): string[] {
    return this.paragraphs().map((p) => p.text);
  }

  getTextLines(): string[] {
    return this.getLines();
  }

  getText(): string {
    return this.getLines().map((line) => `${line}\r\n`).join('');
  }

  getMinFontSize(): number {
    return this.paragraphs().reduce((min, p) => Math.min(min, p.font.size), 10000);
  }

  getMaxFontSize(): number {
    return this.paragraphs().reduce((max, p) => Math.max(max, p.font.size), 0);
  }

  htmlHasATag(): boolean {
    return this.hasATag;
  }

  getFontFamily(): string {
    return this.getFont()?.family ?? 'Arial';
  }

  getFontColor(): string {
    return this.getFont()?.color ?? '#000000';
  }

  getFontSize(): number {
    return this.getFont()?.size ?? 12;
  }

  getLetterSpace(): number {
    return this.getFont()?.letterSpacing ?? 0;
  }

  getWordSpace(): number | string {
    return this.getFont()?.kerning ?? '0';
  }

  getLeading(): number | string {
    return this.getFont()?.leading ?? '0';
  }

  getLineHeight(): number | string {
    const font = this.getFont();
    if (!font) return '0';
    return itemDevice.ios() ? font.lineHeight : font.lineHeight - 5;
  }

  getLeftMargin(): number {
    return this.blocks[0]?.leftMargin ?? 0;
  }

  getRightMargin(): number {
    return this.blocks[0]?.rightMargin ?? 0;
  }

  getAlign(): string {
    return this.blocks[0]?.paragraphs[0]?.align ?? 'LEFT';
  }
}

registerClass('TextFormatAnalyzer', TextFormatAnalyzer);
