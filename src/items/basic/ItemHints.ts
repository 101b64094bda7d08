// The hint over an item: a box or a speech bubble holding the record's formatted text, shown
// beside the item while the pointer rests on it (on touch devices while a finger presses it).
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { TextFormatAnalyzer } from './TextFormatAnalyzer';

export interface HintRecord {
  text?: unknown;
  hintShapeType?: unknown;
  hintShapeColor?: unknown;
  hintShapeColor2?: unknown;
  hintShapeAlpha?: unknown;
  hintAuto?: unknown;
  hintW?: unknown;
  hintH?: unknown;
  [field: string]: unknown;
}

/** The item box and page height a hint is placed by; `top` and `left` are the hint's place. */
export interface HintBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Whether the record carries a hint: a text that is not empty nor "null". */
export function hasHint(hint: HintRecord | null | undefined): hint is HintRecord {
  const text = hint?.text;
  return typeof text === 'string' && text !== '' && text.toLowerCase() !== 'null';
}

export function isBoxHint(hint: HintRecord): boolean {
  return String(hint.hintShapeType) === '2';
}

function rgba(colour: unknown, alpha: unknown): string {
  return new Color(typeof colour === 'string' || typeof colour === 'number' ? colour : undefined).rgba(alpha as number | string | undefined);
}

function px(value: unknown): string {
  const n = Number(value);
  return `${Number.isFinite(n) ? Math.max(0, n) : 0}px`;
}

export class NormalLinkHint {
  build(hint: HintRecord): HTMLElement {
    const analyzer = new TextFormatAnalyzer(hint.text);
    const el = document.createElement('div');
    el.className = 'itemHint';
    el.appendChild(analyzer.getHTML());
    analyzer.initFont(el);
    if (parseBool(hint.hintAuto)) el.style.padding = '5px';
    else {
      el.style.width = px(hint.hintW);
      el.style.height = px(hint.hintH);
      el.style.lineHeight = px(hint.hintH);
    }
    el.style.position = 'absolute';
    el.style.background = rgba(hint.hintShapeColor, hint.hintShapeAlpha);
    el.style.borderRadius = '2px';
    el.style.color = 'white';
    return el;
  }
}

export class BubbleLinkHint extends NormalLinkHint {
  override build(hint: HintRecord): HTMLElement {
    const el = super.build(hint);
    el.style.textAlign = 'center';
    el.style.background = `linear-gradient(to bottom, ${rgba(hint.hintShapeColor, hint.hintShapeAlpha)}, ${rgba(hint.hintShapeColor2, hint.hintShapeAlpha)})`;
    const pointer = document.createElement('div');
    pointer.id = 'text_hint';
    pointer.className = 'text_hint';
    el.appendChild(pointer);
    pointDown(pointer, hint);
    return el;
  }
}

/** The bubble's pointer below its bottom edge, pointing down. */
export function pointDown(pointer: HTMLElement, hint: HintRecord): void {
  Object.assign(pointer.style, {
    position: 'absolute',
    width: '0px',
    height: '0px',
    top: '',
    bottom: '-10px',
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: '10px 5px 0px 5px',
    borderTopColor: rgba(hint.hintShapeColor2, hint.hintShapeAlpha),
  });
}

/** The bubble's pointer at its top edge, pointing up. */
export function pointUp(pointer: HTMLElement, hint: HintRecord, hintWidth: number): void {
  Object.assign(pointer.style, {
    top: '-10px',
    bottom: '',
    left: `${hintWidth / 2 - 6}px`,
    borderWidth: '0px 5px 10px 5px',
    borderTopColor: 'transparent',
    borderBottomColor: rgba(hint.hintShapeColor, hint.hintShapeAlpha),
  });
}

/**
 * Where a hint of the size goes beside the item: centred over it (never left of 0), above it when
 * it would reach below the middle of the page, else below; never closer than 2 px to the top.
 */
export function placeHint(item: HintBox, hintWidth: number, hintHeight: number, pageHeight: number, bubble: boolean): { left: number; top: number; above: boolean } {
  const centred = item.left + (item.width - hintWidth - 10) / 2;
  const left = centred > 0 ? centred : 0;
  const reach = item.top + hintHeight + (bubble ? item.height : 0);
  const above = reach > pageHeight / 2;
  const top = above ? Math.max(2, item.top - hintHeight - 15) : Math.max(2, item.top + item.height + 5);
  return { left, top, above };
}
