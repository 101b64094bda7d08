// The zoom map: a thumbnail of the shown pages at the top right of a zoomed book, with a rectangle
// that marks the part of the page visible in the window. Dragging the rectangle pans the page.
import Hammer from '@egjs/hammerjs';
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { getTransform } from '../../core/Transform';
import { createElement, css, hide, show } from '../../platform/dom';
import { isVerticalFlip, numberSetting } from '../BookSettings';
import { fillImageAfterLoaded } from '../PageImages';
import { zoomOf } from '../zoom';
import { followMousePosition } from './moveByPosition';
import { dragFactors, mapGeometry, measuredBox, viewRect, MAP_MAX_HEIGHT, MAP_MAX_WIDTH, type MeasuredBox } from './zoomBarMath';

/** What the map reads of the book that owns it. */
export interface MapBook {
  parent: HTMLElement;
  showPage: HTMLElement | null;
  doublePage: boolean;
  getCssLeft?(): number;
  getCssTop?(): number;
}

const CURSOR_REST = { backgroundColor: 'RGBA(250,240,185,0.5)', cursor: 'default' };
const CURSOR_MOVING = { backgroundColor: 'RGBA(245,225,135,0.8)', cursor: 'move' };

interface ToolbarTop {
  getTopHeight?(): number;
}

export class ZoomMap {
  book!: MapBook;
  maxWidth = MAP_MAX_WIDTH;
  maxHeight = MAP_MAX_HEIGHT;
  pageWidth = MAP_MAX_WIDTH;
  pageHeight = MAP_MAX_HEIGHT;
  width = MAP_MAX_WIDTH;
  height = MAP_MAX_HEIGHT;
  doublePage = false;
  visible = false;
  map!: HTMLDivElement;
  imageLeft!: HTMLImageElement;
  imageRight!: HTMLImageElement;
  mapCursor!: HTMLDivElement;

  constructor(book: MapBook) {
    this.create(book);
  }

  create(book: MapBook): void {
    this.book = book;
    const vertical = isVerticalFlip();
    this.map = createElement('div', 'thumbnail_map', book.parent);
    this.imageLeft = createElement('img', `map_img ${vertical ? 'map_img_up' : 'map_img_left'}`, this.map);
    this.imageRight = createElement('img', `map_img ${vertical ? 'map_img_down' : 'map_img_right'}`, this.map);
    for (const img of [this.imageLeft, this.imageRight]) img.alt = '';
    this.mapCursor = createElement('div', 'map_cursor', this.map);
    css(this.mapCursor, CURSOR_REST);
    hide(this.map);
    this.initEvents();
    this.onResize();
  }

  private initEvents(): void {
    const manager = new Hammer.Manager(this.mapCursor);
    manager.add(new Hammer.Pan({ direction: Hammer.DIRECTION_ALL, threshold: 0 }));
    manager.on('panstart panmove', (e) => this.onPan(e, false));
    manager.on('panend pancancel', (e) => this.onPan(e, true));
    // A press on the map never starts a turn or a pan of the book beneath.
    for (const name of ['mousedown', 'touchstart', 'pointerdown']) this.map.addEventListener(name, (e) => e.stopPropagation());
    if (this.book.showPage) followMousePosition(this.book.showPage);
  }

  /** The element's box as the rectangle measures it (only the lone cover's half of a spread). */
  measured(el: HTMLElement): MeasuredBox {
    const box = {
      width: el.offsetWidth || parseFloat(el.style.width) || 0,
      height: el.offsetHeight || parseFloat(el.style.height) || 0,
      left: Math.trunc(parseFloat(el.style.left) || 0),
      top: Math.trunc(parseFloat(el.style.top) || 0),
    };
    const lone = this.book.doublePage && !this.doublePage;
    return measuredBox(box, lone, isVerticalFlip(), BookInfo.isLeftPage(BookInfo.getCurrentPageIndex(), true));
  }

  /** Pans the element by the rectangle's drag, one to one in map units; the end commits. */
  onPan(e: HammerInput, end: boolean): void {
    const el = this.book.showPage;
    const z = zoomOf(el);
    if (!el || !z || e.pointers.length > 1) return;
    const { kx, ky } = dragFactors(this.measured(el), this);
    const moved = z.panForMove(-e.deltaX * kx, -e.deltaY * ky);
    this.refreshArea();
    if (!end) {
      css(this.mapCursor, CURSOR_MOVING);
      return;
    }
    css(this.mapCursor, CURSOR_REST);
    z.setZoomParameters({ tran: moved.tran });
    z.restrictInBoundary(() => this.refreshArea());
  }

  show(): void {
    this.visible = true;
    this.refreshArea();
    show(this.map);
  }

  hide(): void {
    this.visible = false;
    hide(this.map);
  }

  onResize(): void {
    const g = mapGeometry(
      numberSetting('largePageWidth'),
      numberSetting('largePageHeight'),
      isVerticalFlip(),
      this.book.doublePage,
    );
    this.pageWidth = g.pageWidth;
    this.pageHeight = g.pageHeight;
    this.width = g.width;
    this.height = g.height;
    this.doublePage = this.book.doublePage;
    const top = (globalThis.toolBar as ToolbarTop | undefined)?.getTopHeight?.() ?? 0;
    css(this.map, {
      left: 'auto',
      right: 20 + numberSetting('rightMargin'),
      top: top + 10 + numberSetting('topMargin'),
      width: this.width,
      height: this.height,
    });
    this.sizeImages();
  }

  private sizeImages(): void {
    for (const img of [this.imageLeft, this.imageRight]) css(img, { width: this.pageWidth, height: this.pageHeight });
  }

  /** The thumbnails of the current pages, only while the map is shown. */
  fillContent(): void {
    if (!this.visible) return;
    const pages = BookInfo.getCurrentPages();
    if (pages.length === 0) return;
    const vertical = isVerticalFlip();
    const inner = vertical ? 'borderBottom' : 'borderRight';
    this.doublePage = pages.length > 1;
    this.fill(this.imageLeft, pages[0]);
    show(this.imageLeft);
    if (this.doublePage) {
      this.fill(this.imageRight, pages[1]);
      show(this.imageRight);
      css(this.imageLeft, { [inner]: 'none' });
    } else {
      hide(this.imageRight);
      css(this.imageLeft, { [inner]: '1px solid gray' });
    }
    if (vertical) this.height = this.doublePage ? 2 * (this.pageHeight + 1) : this.pageHeight;
    else this.width = this.doublePage ? 2 * (this.pageWidth + 1) : this.pageWidth;
    css(this.map, { width: this.width, height: this.height });
    this.sizeImages();
    this.refreshArea();
  }

  private fill(img: HTMLImageElement, page: number): void {
    img.dataset.page = String(page);
    fillImageAfterLoaded(page, 'thumb', (source) => {
      // A later fill may have given the image another page meanwhile.
      if (img.dataset.page === String(page)) img.src = source;
    });
  }

  /** Redraws the rectangle from the element's size, place and translation. */
  refreshArea(): void {
    const el = this.book.showPage;
    if (!el) return;
    const rect = viewRect(
      this.measured(el),
      getTransform(el),
      { width: globalThis.windowWidth ?? 0, height: globalThis.windowHeight ?? 0 },
      this,
    );
    css(this.mapCursor, { left: rect.left, top: rect.top, width: rect.width, height: rect.height });
  }
}

registerClass('ZoomMap', ZoomMap);
