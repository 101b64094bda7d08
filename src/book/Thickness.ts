// The page-edge thickness strip: the stacked edges of the pages that lie on one side of the open
// book, drawn as fine vertical lines on a canvas beside the page. Its width follows the number of
// pages it stands for; a click turns to the page under the pointer, and on desktops hovering
// shows that page's label. A strip is drawn only on resize and refresh; a cover turn changes only
// its transform.
import { createElement, css, hide, offset, show } from '../platform/dom';
import { colorSplit, normalizeColor, type Channels } from '../core/Color';
import { registerClass } from '../core/ClassModel';
import { gotoPageFun } from '../core/Navigation';
import { getShownPageNumber } from '../core/PageLabels';
import { isBelowIE11 } from '../platform/Device';
import { boolSetting, isMobile, numberSetting, textSetting } from './BookSettings';
import { divHint } from './hints/divHint';
import { easeInOutSine } from '../platform/Timing';
import { afterFirstPage, awaitingFirstPage } from '../core/FirstPage';

declare global {
  var totalThicknessWidth: ((bothSides: boolean) => number) | undefined;
}

export const COLOR_0 = 243;
export const COLOR_1_1 = 209;
export const COLOR_1_2 = 231;
export const COLOR_2_1 = 209;
export const COLOR_2_2 = 213;
/** One bar per line; each line steps in by 1/12 px at the top and the bottom. */
export const thickessPerBar = 1;
const INSET_STEP = thickessPerBar / 8 / 1.5;

/** Px of the stack per page held on one side, and its bounds. */
const PX_PER_PAGE = 0.3;
const MIN_STACK = 8;
const MAX_STACK = 20;

function publicationPageCount(): number {
  const n = globalThis.originTotalPageCount ?? numberSetting('totalPageCount');
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The width of one side's stack when it holds every page: 0.3 px a page, 8 to 20 px. */
export function oneSideTotalThicknessWidth(): number {
  const n = publicationPageCount();
  if (n < 2) return 0;
  return Math.min(MAX_STACK, Math.max(MIN_STACK, Math.round(n * PX_PER_PAGE)));
}

/** The widest a strip is ever drawn. */
export function getMaxThicknessWidth(): number {
  return oneSideTotalThicknessWidth();
}

/** The room the page-edge stacks need beside the book: one side's width, doubled for both sides. */
export function totalThicknessWidth(bothSides: boolean): number {
  if (!bothSides && !boolSetting('showThicknessOnMobile')) return 0;
  return oneSideTotalThicknessWidth() * (bothSides ? 2 : 1);
}

/** The colour level of line `index` in a strip `width` lines wide (line 0 lies against the page). */
export function colorLevel(index: number, width: number): number {
  let t = Math.min(11, Math.max(3, width / 6 + width / 4));
  if (Number.isInteger(t) && t % 2 === 0) t -= 1;
  if (index === 0) return COLOR_0;
  if (index < t) return index % 2 === 0 ? COLOR_1_2 : COLOR_1_1;
  const q = (index - t) / 2;
  const s = q / 2 > 4 ? 24 : 6 * Math.trunc(q / 2);
  return Number.isInteger(q) && q % 2 === 0 ? COLOR_2_1 - s : COLOR_2_2 - s;
}

const hex2 = (v: number): string => v.toString(16).padStart(2, '0');

/** The fill of a line: its level applied to each channel of the edge colour. */
export function shadeColor(level: number, color: Pick<Channels, 'r' | 'g' | 'b'>): string {
  const ch = (c: number): string => hex2(Math.trunc((level * c) / 255));
  return `#${ch(color.r)}${ch(color.g)}${ch(color.b)}`;
}

/** A page counts as a cover for the squeeze: page 1 (unless an open book shows spreads) or page T. */
function isCover(page: number): boolean {
  const open = boolSetting('isTheBookOpen') && (globalThis.bookType ?? 0) === 0;
  return (page === 1 && !open) || page === (globalThis.totalPageCount ?? numberSetting('totalPageCount'));
}

export class Thickness {
  parent: HTMLElement;
  isLeft: boolean;
  thicknessWidth: number;
  totalPageCount: number;
  totalWidth = 0;
  startIndex = 0;
  endIndex = 0;
  pageCount = 0;
  width = 0;
  height = 0;
  scale = 1;
  hint: divHint | null = null;
  element: HTMLElement;
  canvas: HTMLCanvasElement;
  shadow: HTMLElement | null = null;
  /** The edge colour, split once. */
  private readonly color: Channels;

  constructor(parent: HTMLElement, isLeft: boolean) {
    this.parent = parent;
    this.isLeft = isLeft;
    this.thicknessWidth = getMaxThicknessWidth();
    this.totalPageCount = numberSetting('totalPageCount');
    this.color = colorSplit(normalizeColor(textSetting('thicknessColor')) ?? '#ffffff');
    this.element = createElement('div', `thickness ${isLeft ? 'left_thickness' : 'right_thickness'}`, parent);
    // With stiff covers the edges lie between the boards: beneath a closed cover, above the open one.
    this.element.style.zIndex = boolSetting('HardPageEnable') ? '1' : '5';
    this.canvas = createElement('canvas', undefined, this.element);
    css(this.canvas, { position: 'absolute', left: 0, top: 0 });
    if (!isBelowIE11()) this.shadow = createElement('div', 'shadow', this.element);
    this.bindEvents();
  }

  bindEvents(): void {
    const el = this.element;
    for (const name of ['pointerdown', 'mousedown', 'mouseup', 'touchstart']) el.addEventListener(name, (e) => e.stopPropagation());
    el.addEventListener('click', (e) => {
      const page = this.getPageIndexByPosition(e);
      if (this.pageCount !== 0 && page >= 1) gotoPageFun(page);
    });
    if (isMobile()) return;
    el.addEventListener('mousemove', (e) => this.showHint(e));
    el.addEventListener('mouseleave', () => this.hideHint());
  }

  showHint(e: MouseEvent): void {
    if (this.pageCount === 0) return;
    const page = this.getPageIndexByPosition(e);
    if (page < 1) {
      this.hideHint();
      return;
    }
    const text = ` ${getShownPageNumber(page)} `;
    if (!this.hint) {
      this.hint = new divHint(text, e.pageX, e.pageY - 30, document.body);
      this.hint.show();
    } else if (this.hint.element.textContent !== text) {
      this.hint.element.textContent = text;
    }
    css(this.hint.element, { left: e.pageX, top: e.pageY - 30 });
    show(this.hint.element);
  }

  hideHint(): void {
    if (this.hint) hide(this.hint.element);
  }

  /** Pointer distance from the strip's left edge, px. */
  getDistance(e: { pageX: number }): number {
    return e.pageX - offset(this.element).left;
  }

  /** The page under the pointer. */
  getPageIndexByPosition(e: { pageX: number }): number {
    if (!(this.width > 0)) return this.startIndex;
    return this.startIndex + Math.trunc((this.getDistance(e) * this.pageCount) / this.width);
  }

  /** The strip stands for the pages from `start` toward `end` (the page beyond the far edge). */
  refresh(start: number, end: number): void {
    this.startIndex = start;
    this.endIndex = end;
    this.pageCount = end - start;
    const width = this.getThicknessWidth(Math.abs(this.pageCount));
    this.element.style.width = `${width}px`;
    this.canvas.width = width;
    this.draw(width);
    if (this.isLeft) this.element.style.left = `${-width}px`;
  }

  onResize(_width: number, height: number): void {
    this.height = Math.max(0, Math.round(height));
    this.element.style.height = `${this.height}px`;
    if (this.isLeft) this.element.style.left = `${-this.width}px`;
    else this.element.style.left = '100%';
    this.canvas.height = this.height;
    this.canvas.width = this.thicknessWidth;
    this.draw(this.thicknessWidth);
    this.totalWidth = oneSideTotalThicknessWidth();
  }

  /** The width of the drawing held back until the first page shows; null when none waits. */
  private waitingWidth: number | null = null;

  private draw(width: number): void {
    // Making the strips' drawing contexts would hold up the first page's frame: they are drawn
    // once it shows, at the last width asked for.
    if (awaitingFirstPage() || this.waitingWidth !== null) {
      if (this.waitingWidth === null) {
        afterFirstPage(() => {
          const last = this.waitingWidth ?? width;
          this.waitingWidth = null;
          this.draw(last);
        });
      }
      this.waitingWidth = width;
      return;
    }
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawThickeness(ctx, width, this.height, this.isLeft ? width - 1 : 0, this.isLeft ? -1 : 1);
  }

  /** One 1 px line per column, each shorter by 1/12 px at both ends than the one nearer the page. */
  drawThickeness(ctx: CanvasRenderingContext2D, width: number, height: number, startX: number, direction: number): void {
    for (let m = 0; m < width; m++) {
      ctx.fillStyle = this.getColorAtIdx(m, width);
      ctx.fillRect(startX + direction * m, m * INSET_STEP, 1, height - 2 * m * INSET_STEP);
    }
  }

  getColorAtIdx(index: number, width: number): string {
    return shadeColor(colorLevel(index, width), this.color);
  }

  /** The width for a number of pages; it becomes the strip's width. */
  getThicknessWidth(pages: number): number {
    const n = this.totalPageCount;
    this.width = n > 0 ? Math.max(0, Math.trunc((this.totalWidth * pages) / n)) : 0;
    return this.width;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  show(): void {
    show(this.element);
  }

  hide(): void {
    hide(this.element);
  }

  showCanvas(): void {
    show(this.canvas);
  }

  hideCanvas(): void {
    hide(this.canvas);
  }

  /** The smallest factor a stack beside a closed cover is squeezed to; 1 when none applies. */
  coverFactor(flatten = false): number {
    if ((isMobile() && !boolSetting('HardPageEnable')) || !(this.totalWidth > 0)) return 1;
    return flatten ? 0 : Math.min(4 / this.totalWidth, 1);
  }

  /** The squeeze of a cover turn: eased from the factor at the from page to that at the to page. */
  doSetMovingScale(from: number, to: number, elapsed: number, duration: number, flatten = false): void {
    if (!isCover(from) && !isCover(to)) return;
    const f = this.coverFactor(flatten);
    if (f === 1) return;
    const start = isCover(from) ? f : 1;
    const end = isCover(to) ? f : 1;
    const t = Math.min(Math.max(elapsed, 0), duration);
    this.setScale(duration > 0 ? easeInOutSine(t, start, end - start, duration) : end);
  }

  /** The factor at rest on a page: squeezed beside a closed cover. */
  restingScale(page: number): number {
    return isCover(page) ? this.coverFactor() : 1;
  }

  setScale(factor: number): void {
    if (factor === this.scale) return;
    this.scale = factor;
    const transform = `scale3d(${factor}, 1, 1)`;
    const style = this.element.style as CSSStyleDeclaration & { webkitTransform?: string };
    style.webkitTransform = transform;
    style.transform = transform;
  }

  destroy(): void {
    this.hint?.destroy();
    this.hint = null;
    this.element.remove();
  }
}

globalThis.totalThicknessWidth = totalThicknessWidth;

registerClass('Thickness', Thickness);
