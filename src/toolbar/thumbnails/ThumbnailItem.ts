// One spread of the desktop strip: its page cells side by side, placed along the strip from the
// reading side. It is in the document only while near the view.
import { registerClass } from '../../core/ClassModel';
import { createElement, css } from '../../platform/dom';
import { ThumbnailCell } from './ThumbnailCell';

export type StripSide = 'left' | 'right';

export interface ThumbnailItemOptions {
  pages: number[];
  margin: number;
  imageHeight: number;
  imageWidth: number;
  /** Its width in px; the cells' widths together by default. */
  length?: number;
}

export class ThumbnailItem {
  /** The page numbers of the spread, in screen order. */
  pages: number[];
  cells: ThumbnailCell[];
  margin: number;
  length: number;
  /** Set by the strip once the pictures were requested. */
  fill = false;
  /** The spread's element ("thumbnailGroup"), while in the document. */
  element: HTMLElement | null = null;
  /** Distance from `side`, in px. */
  x = 0;
  side: StripSide = 'left';
  readonly content: HTMLElement;

  constructor(content: HTMLElement, options: ThumbnailItemOptions) {
    this.content = content;
    this.pages = [...options.pages];
    this.margin = options.margin;
    this.cells = this.pages.map(
      (index) => new ThumbnailCell(null, { margin: options.margin, index, imageWidth: options.imageWidth, imageHeight: options.imageHeight }),
    );
    this.length = options.length ?? this.cells.reduce((sum, cell) => sum + cell.length, 0);
  }

  /** Places the spread `x` px from the given side of the strip. */
  setPosition(x: number, side: StripSide): void {
    this.x = x;
    this.side = side;
    if (this.element) this.place(this.element);
  }

  /** Distance from the strip's `side` to the near edge of the cell at `k`. */
  cellDistance(k: number): number {
    let before = 0;
    const order = this.side === 'left' ? this.cells.slice(0, k) : this.cells.slice(k + 1);
    for (const cell of order) before += cell.length;
    return this.x + before;
  }

  get mounted(): boolean {
    return this.element !== null;
  }

  /** Builds the spread's elements into the strip. */
  mount(): void {
    if (this.element) return;
    const el = createElement('div', 'thumbnailGroup');
    this.place(el);
    let left = 0;
    for (const cell of this.cells) {
      cell.mount(el, left);
      left += cell.length;
    }
    this.content.appendChild(el);
    this.element = el;
  }

  unmount(): void {
    for (const cell of this.cells) cell.unmount();
    this.element?.remove();
    this.element = null;
  }

  fillContent(): void {
    for (const cell of this.cells) cell.fillContent();
  }

  setHighLight(page: number): void {
    for (const cell of this.cells) cell.setHighLight(page);
  }

  clearHighLight(): void {
    for (const cell of this.cells) cell.clearHighLight();
  }

  merge(): void {
    for (const cell of this.cells) cell.merge();
  }

  fission(): void {
    for (const cell of this.cells) cell.fission();
  }

  private place(el: HTMLElement): void {
    const other = this.side === 'left' ? 'right' : 'left';
    css(el, { [this.side]: this.x, [other]: 'auto', width: this.length });
  }
}

registerClass('ThumbnailItem', ThumbnailItem);
