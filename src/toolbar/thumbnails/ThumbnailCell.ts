// One page of the desktop strip. Its state (picture, marks, look) lives on the object; its
// elements exist only while its spread is near the view, and are rebuilt from that state.
import { registerClass } from '../../core/ClassModel';
import { accessibleButton } from '../../core/elements/buttons';
import { cssURL } from '../../core/elements/cssSprite';
import { getLanguage } from '../../core/Language';
import { gotoPageFun } from '../../core/Navigation';
import { getShownPageNumber } from '../../core/PageLabels';
import { createElement, css, type StyleMap } from '../../platform/dom';
import { ThumbPicture } from './ThumbPicture';

export interface ThumbnailCellOptions {
  margin: number;
  /** The page number, from 1. */
  index: number;
  imageWidth: number;
  imageHeight: number;
}

/** The white background with the loading picture that a cell shows until its picture arrives. */
export function loadingStyle(width: number, height: number): StyleMap {
  return {
    width,
    height,
    backgroundColor: '#FFFFFF',
    backgroundImage: cssURL((globalThis.uiBaseURL ?? '') + 'loading.gif'),
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export class ThumbnailCell {
  /** The element the cell is added to while it is in the document. */
  parent: HTMLElement | null;
  margin: number;
  index: number;
  imageWidth: number;
  imageHeight: number;
  length: number;
  /** The cell's element (class "item"), while in the document. */
  item: HTMLElement | null = null;
  image: HTMLImageElement | null = null;
  /** Paragraph "title" with the page's shown label. */
  title: HTMLParagraphElement | null = null;
  readonly picture: ThumbPicture;
  private readonly classes = new Set<string>();
  private readonly styles: StyleMap = {};
  private left = 0;

  constructor(parent: HTMLElement | null, options: ThumbnailCellOptions) {
    this.parent = parent;
    this.margin = options.margin;
    this.index = options.index;
    this.imageWidth = options.imageWidth;
    this.imageHeight = options.imageHeight;
    this.length = options.imageWidth;
    this.picture = new ThumbPicture(options.index);
  }

  /** Builds the cell's elements into `parent`, `left` px from the parent's left edge. */
  mount(parent: HTMLElement, left: number): HTMLElement {
    this.parent = parent;
    this.left = left;
    if (this.item) {
      parent.appendChild(this.item);
      return this.item;
    }
    const item = createElement('div', 'item');
    item.dataset.page = String(this.index);
    for (const name of this.classes) item.classList.add(name);
    css(item, { left, height: this.imageHeight, width: this.imageWidth, ...this.styles });
    this.image = createElement('img', '', item);
    this.image.alt = '';
    this.title = createElement('p', 'title', item);
    this.title.textContent = getShownPageNumber(this.index);
    accessibleButton(item, `${getLanguage('lblPage', 'Page')} ${this.title.textContent}`, () => gotoPageFun(this.index));
    this.item = item;
    this.paint();
    parent.appendChild(item);
    return item;
  }

  /** Takes the elements out of the document; the state stays. */
  unmount(): void {
    this.item?.remove();
    this.item = null;
    this.image = null;
    this.title = null;
  }

  /** The cell's element, built when needed. */
  getDom(): HTMLElement {
    return this.item ?? this.mount(this.parent ?? createElement('div'), this.left);
  }

  /** Requests the page's picture (once). */
  fillContent(): void {
    this.picture.request(() => this.paint());
  }

  setHighLight(page: number): void {
    if (page === this.index) this.addClass('highlight');
  }

  clearHighLight(): void {
    this.removeClass('highlight');
  }

  /** Spread look: no label. */
  merge(): void {
    this.removeClass('focus');
  }

  /** Single-page look: the label shows. */
  fission(): void {
    this.addClass('focus');
  }

  /** Whether the page's label shows. */
  get titleShown(): boolean {
    return this.classes.has('focus');
  }

  setStyle(styles: StyleMap): void {
    Object.assign(this.styles, styles);
    if (this.item) css(this.item, styles);
  }

  addClass(name: string): void {
    this.classes.add(name);
    this.item?.classList.add(name);
    this.paintTitle();
  }

  removeClass(name: string): void {
    this.classes.delete(name);
    this.item?.classList.remove(name);
    this.paintTitle();
  }

  hasClass(name: string): boolean {
    return this.classes.has(name);
  }

  private paintTitle(): void {
    if (this.title) this.title.style.display = this.titleShown ? '' : 'none';
  }

  /** The picture once it has arrived, else the loading look. */
  private paint(): void {
    const item = this.item;
    const image = this.image;
    if (!item || !image) return;
    const source = this.picture.source;
    if (source) {
      image.src = source;
      css(image, { display: '', width: this.imageWidth, height: this.imageHeight });
      css(item, { backgroundImage: 'none' });
    } else {
      image.style.display = 'none';
      css(item, loadingStyle(this.imageWidth, this.imageHeight));
    }
    this.paintTitle();
  }
}

registerClass('ThumbnailCell', ThumbnailCell);
