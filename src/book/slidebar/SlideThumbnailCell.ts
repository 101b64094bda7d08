// One cell of the slide mode's thumbnail bar: a page's thumbnail (a page 95 px high) with its
// number below, hover and current-page borders. Pictures come through the page-image loader,
// so locked pages stay empty until the reader has logged in.
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { createElement, css, hide, show } from '../../platform/dom';
import { numberSetting } from '../BookSettings';
import { fillImageAfterLoaded } from '../PageImages';

/**
 * Doubles as the fallback width when the page proportions are unusable.
 */
const IMAGE_HEIGHT = 95;
/**
 * The 95 px picture plus 20 px for the caption line. The caption is then shifted 8 px down, so it
 * spans 103 to 123 px from the top and overhangs this box.
 */
const CELL_HEIGHT = 115;
const HOVER_BORDER = '2px solid #0080ff';
const CURRENT_BORDER = '2px solid #ff8040';

export type ImagePosition = 'l' | 'r' | 'c';

/** A cell's width: a page 95 px high in the proportions of the large pages. */
export function slideCellWidth(): number {
  // A 600 by 800 page gives 95 * 600 / 800 = 71.25 px. A zero, negative or NaN size would make the
  // quotient useless, so the cell falls back to a 95 px square.
  const w = numberSetting('largePageWidth');
  const h = numberSetting('largePageHeight');
  return w > 0 && h > 0 ? (IMAGE_HEIGHT * w) / h : IMAGE_HEIGHT;
}

export class SlideThumbnailCell {
  background!: HTMLDivElement;
  pageNum!: HTMLDivElement;
  imgBac!: HTMLDivElement;
  img: HTMLImageElement | HTMLObjectElement | undefined;
  pageIndex = -1;
  width = 0;
  height = CELL_HEIGHT;

  constructor(parent: HTMLElement) {
    this.create(parent);
  }

  create(parent: HTMLElement): void {
    this.width = slideCellWidth();
    this.height = CELL_HEIGHT;
    this.background = createElement('div', undefined, parent);
    css(this.background, { position: 'absolute', width: this.width, height: this.height, top: 0 });
    this.pageNum = createElement('div', undefined, this.background);
    css(this.pageNum, {
      position: 'absolute',
      width: '100%',
      height: 20,
      bottom: -8,
      lineHeight: '20px',
      textAlign: 'center',
      color: '#ffffff',
      fontSize: 12,
    });
    // Created without a parent: the frame joins the cell on the first fillImage. Until then sizes
    // and borders can already be set on it, but nothing of it is seen.
    this.imgBac = createElement('div');
    css(this.imgBac, { position: 'absolute' });
  }

  getPageIndex(): number {
    return this.pageIndex;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  /**
   * Writes just the two named sides. A side set by an earlier call keeps its value, so a cell
   * should stay with one pair.
   */
  setPosition(x: number, y: number, props: [string, string] = ['left', 'top']): void {
    css(this.background, { [props[0]]: x, [props[1]]: y });
  }

  onResize(w: number, h: number): void {
    css(this.background, { width: w, height: h });
    this.onResizeImage();
  }

  onResizeImage(): void {
    css(this.imgBac, { width: this.width, height: IMAGE_HEIGHT });
    if (this.img) css(this.img, { width: this.width, height: IMAGE_HEIGHT });
  }

  setImgPosition(code: ImagePosition): void {
    if (code === 'l') css(this.imgBac, { left: 0, right: 'auto' });
    else if (code === 'r') css(this.imgBac, { right: 0, left: 'auto' });
    else css(this.imgBac, { left: (this.width - (parseFloat(this.imgBac.style.width) || 0)) / 2 });
  }

  /** Shows the page: its thumbnail once the loader has it, the number in bold at once. */
  fillImage(page: number): void {
    // Set before the request goes out, because the callback below compares it with the page it was
    // asked for.
    this.pageIndex = page;
    this.imgBac.replaceChildren();
    this.img = undefined;
    if (this.imgBac.parentNode !== this.background) this.background.appendChild(this.imgBac);
    this.onResizeImage();
    const bold = createElement('b');
    bold.textContent = String(page);
    this.pageNum.replaceChildren(bold);
    fillImageAfterLoaded(page, 'thumb', (_source, _address, img) => {
      // A cell reused for another page may still get the earlier page's picture. That late answer
      // is dropped here.
      if (this.pageIndex !== page) return;
      this.img = img;
      this.imgBac.replaceChildren(img);
      // The new picture has not been sized yet; the call above ran while there was no image.
      this.onResizeImage();
    });
  }

  setCaption(text: string): void {
    this.pageNum.textContent = text;
  }

  clearImage(): void {
    this.imgBac.replaceChildren();
    this.img = undefined;
  }

  showBorder(): void {
    this.background.style.border = '';
  }

  hideBorder(): void {
    this.background.style.border = '';
  }

  getTextField(): HTMLDivElement {
    return this.pageNum;
  }

  hideTextField(): void {
    hide(this.pageNum);
  }

  showTextField(): void {
    show(this.pageNum);
  }

  showCell(flag: boolean): void {
    if (flag) show(this.background);
    else hide(this.background);
  }

  /**
   * The callback runs with `context` as its `this` and the cell as argument. Each call adds
   * further listeners, so registering twice calls back twice.
   */
  onMouseUp<T>(context: T, callback: (this: T, cell: SlideThumbnailCell) => void): void {
    this.background.addEventListener(_event._end, () => callback.call(context, this));
    this.background.addEventListener(_event._enter, () => {
      this.background.style.cursor = 'pointer';
    });
  }

  highLight(): void {
    this.imgBac.style.border = CURRENT_BORDER;
  }

  clearHighLight(): void {
    this.imgBac.style.border = '';
  }

  /**
   * Adds a pair of listeners and removes none. They run in the order they were attached and all
   * write the same border, so the pair attached last decides what is seen.
   */
  private hover(enter: string, leave: string): void {
    this.background.addEventListener(_event._enter, () => {
      this.imgBac.style.border = enter;
    });
    this.background.addEventListener(_event._leave, () => {
      this.imgBac.style.border = leave;
    });
  }

  /**
   * Wipes the border at once, including a current-page mark, so a caller that wants the mark must
   * call highLight afterwards.
   */
  onMouseOver(): void {
    this.imgBac.style.border = '';
    this.hover(HOVER_BORDER, '');
  }

  onMouseOverUp(): void {
    this.hover(HOVER_BORDER, CURRENT_BORDER);
  }

  /**
   * Attaches a blank pair on top: the earlier pairs still run, but their border is overwritten
   * within the same event.
   */
  clearMouseOver(): void {
    this.hover('', '');
  }
}

registerClass('SlideThumbnailCell', SlideThumbnailCell);
