// One entry of a dock menu: the thumbnail of a spread (two pages side by side) or of one page,
// which swells as the pointer approaches; a release turns to its pages.
import { registerClass } from '../../core/ClassModel';
import { cssURL } from '../../core/elements/cssSprite';
import { _event } from '../../core/Enums';
import { gotoPageFun } from '../../core/Navigation';
import { createElement, css, hide, offset } from '../../platform/dom';
import { numberSetting } from '../BookSettings';
import { fillImageAfterLoaded } from '../PageImages';

/** Distance in px beyond which an entry rests at its smallest height. */
const REACH = 180;
const ENTRY_HEIGHT = 130;

/**
 * Construction builds the elements and sizes them at rest; thumbnails and caption text come only
 * with `fillContent`. After that the owner drives the entry through `sizeDockIcons` and the
 * highlight methods, while hover and release are handled by its own listeners.
 */
export class DockMenuItem {
  item!: HTMLDivElement;
  imgArr: number[] = [];
  doubleImage = false;
  itemHeight = 60;
  /**
   * Largest height as a multiple of the resting one: 60 × 1.5 = 90 px with the pointer at the
   * centre.
   */
  toScale = 1.5;
  padding = 10;
  pageIndex = 0;
  itemContent!: HTMLDivElement;
  itemIcon: HTMLImageElement | undefined;
  itemLeftIcon: HTMLImageElement | undefined;
  itemRightIcon: HTMLImageElement | undefined;
  itemCaption!: HTMLSpanElement;
  itemCaptionAfter!: HTMLDivElement;

  constructor(parent: HTMLElement, pages: number[]) {
    this.create(parent, pages);
  }

  create(parent: HTMLElement, pages: number[]): void {
    // Copied so that a later change to the caller's array cannot alter the entry's pages.
    this.imgArr = pages.slice();
    // Two images at most: further pages would join the id but get no picture.
    this.doubleImage = this.imgArr.length >= 2;
    this.pageIndex = this.imgArr[0] ?? 0;
    this.item = createElement('div', 'dockMenuItem', parent);
    // one entry per spread: its pages make its id
    this.item.id = `dockMenuItem${this.imgArr.join('_')}`;
    this.itemContent = createElement('div', 'dockMenuItemContent dockMenuItemShadow', this.item);
    this.itemCaption = createElement('span', 'dockMenuItemCaption', this.item);
    this.itemCaptionAfter = createElement('div', 'dockMenuItemCaptionAfter', this.item);
    css(this.itemCaptionAfter, { backgroundImage: cssURL(`${globalThis.uiBaseURL ?? ''}span.png`) });
    hide(this.itemCaption);
    hide(this.itemCaptionAfter);
    const image = (): HTMLImageElement => {
      const img = createElement('img', undefined, this.itemContent);
      img.alt = '';
      return img;
    };
    if (this.doubleImage) {
      this.itemLeftIcon = image();
      this.itemRightIcon = image();
    } else {
      this.itemIcon = image();
    }
    // Must follow the creation of the images, since `resize` sets sizes only on those that exist.
    this.resize(this.itemHeight);
    this.item.addEventListener(_event._end, () => gotoPageFun(this.pageIndex));
    this.item.addEventListener(_event._over, () => {
      css(this.itemCaption, { display: 'inline-block' });
      css(this.itemCaptionAfter, { display: 'block' });
    });
    this.item.addEventListener(_event._leave, () => {
      hide(this.itemCaption);
      hide(this.itemCaptionAfter);
    });
  }

  /**
   * Sets the content to height `h` and derives the width from the page proportions. With a 600 by
   * 800 page and `h` 60, one page is 60 × 0.75 = 45 px wide and a spread 90. If either page size
   * is not above zero, pages count as square. The outer box takes the same width but keeps its
   * fixed height, so only the content grows upwards or downwards in it.
   */
  resize(h: number): void {
    const pw = numberSetting('largePageWidth');
    const ph = numberSetting('largePageHeight');
    const ratio = pw > 0 && ph > 0 ? pw / ph : 1;
    const w = (h * ratio * 2) / (this.doubleImage ? 1 : 2);
    css(this.item, { width: w, height: ENTRY_HEIGHT, paddingLeft: this.padding });
    css(this.itemContent, { width: w, height: h });
    if (this.itemIcon) css(this.itemIcon, { width: w, height: h });
    if (this.itemLeftIcon) css(this.itemLeftIcon, { position: 'absolute', left: 0, top: 0, width: w / 2, height: h });
    if (this.itemRightIcon) css(this.itemRightIcon, { position: 'absolute', left: w / 2, top: 0, width: w / 2, height: h });
  }

  fillContent(): void {
    const icons = this.doubleImage ? [this.itemLeftIcon, this.itemRightIcon] : [this.itemIcon];
    // Each callback keeps its own `icon`, so thumbnails may arrive in any order and still land on
    // the right side. A missing or zero page number is skipped.
    icons.forEach((icon, i) => {
      const page = this.imgArr[i];
      if (!icon || !page) return;
      fillImageAfterLoaded(page, 'thumb', (source) => {
        icon.src = source;
      });
    });
    this.itemCaption.textContent = this.doubleImage ? `${this.imgArr[0]}-${this.imgArr[1]}` : String(this.imgArr[0]);
  }

  /** Swells the entry by the pointer's distance (page coordinates) from its centre. */
  sizeDockIcons(x: number, y: number): void {
    const at = offset(this.item);
    const cx = at.left + this.item.offsetWidth / 2;
    const cy = at.top + this.item.offsetHeight / 2;
    // Straight-line distance, so moving away vertically shrinks the entry just as moving sideways
    // does.
    const d = Math.hypot(cx - x, cy - y);
    const rest = this.itemHeight;
    // Linear between the two heights: 90 px at distance 0, 75 at 90, and 60 from 180 on. The clamp
    // keeps a far pointer from shrinking the entry below its resting height.
    this.resize(rest + (rest * this.toScale - rest) * (1 - Math.min(1, Math.max(0, d / REACH))));
  }

  setHighLight(): void {
    css(this.itemContent, { border: '3px solid #6bc30d', borderRadius: 3 });
  }

  clearHighLight(): void {
    // An empty string removes the inline border, letting any stylesheet rule apply again.
    css(this.itemContent, { border: '', borderRadius: 0 });
  }
}

registerClass('DockMenuItem', DockMenuItem);
