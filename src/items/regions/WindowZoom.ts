// `WindowZoom`: an area of a page that opens the zoom window, and `WindowZoomBox`, the one zoom
// window all areas share (the global `popZoomBox`): the area's part of the page's normal image is
// drawn on a canvas laid over the area, which then grows to the middle of the window over a dimmed
// layer and shrinks back when closed.
import { getPageDir } from '../../book/PageImages';
import { PageInfo } from '../../book/PageRecords';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { zoomDrawing, zoomPosition, zoomScale, type Fractions, type Size } from './geometry';

const ZOOM_MS = 200;
/**
 * Gives the start placement, set without a transition, time to take effect before the growth
 * begins.
 */
const SHOW_DELAY_MS = 100;

/**
 * The quotes added by JSON.stringify keep spaces or brackets in the address from ending the CSS
 * url() early.
 */
function icon(name: string): string {
  return JSON.stringify(`${globalThis.uiBaseURL ?? ''}${name}`);
}

/**
 * Takes a plain number as it is, or the `pageNumber` of a record cut to a whole number: 3.7 gives
 * 3, and 0 gives 1.
 */
function pageNumberOf(extra: unknown): number {
  if (typeof extra === 'number') return extra;
  const n = extra && typeof extra === 'object' ? (extra as { pageNumber?: unknown }).pageNumber : undefined;
  return Math.trunc(toNumber(n, 1)) || 1;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Sizes of the area and its page before the transforms of the layers above; `pageScale` carries
 * those separately.
 */
export interface ZoomSizes {
  elemWidth: number;
  elemHeight: number;
  pageWidth: number;
  pageHeight: number;
}

/**
 * Opening runs from drawBg through setImage and afterLoadEvent to show. The config, sizes and
 * point stored by drawBg must stay until the window has closed, because hide uses the sizes and
 * point to shrink the canvas back onto the area.
 */
export class WindowZoomBox {
  /**
   * True while the window is closed: show sets it to false and hide sets it back to true.
   */
  visible = true;
  pageScale = 1;
  config: Fractions = { x: 0, y: 0, width: 0, height: 0 };
  sizes: ZoomSizes = { elemWidth: 0, elemHeight: 0, pageWidth: 0, pageHeight: 0 };
  point = { left: 0, top: 0 };
  width = 400;
  height = 300;
  drawWidth = 400;
  drawHeight = 300;
  /**
   * Set while the canvas grows or shrinks; show and hide do nothing during that time, so two
   * animations never overlap.
   */
  running = false;
  popZoom: HTMLElement;
  canvas: HTMLCanvasElement;
  close: HTMLElement;
  /**
   * Number of the latest image asked for; a load with an older number is dropped.
   */
  private request = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(parent: HTMLElement) {
    this.popZoom = createElement('div', 'popZoom', parent);
    css(this.popZoom, { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.5)', zIndex: 1000, display: 'none' });
    this.canvas = createElement('canvas', 'popZoomCanvas', this.popZoom);
    this.canvas.width = 400;
    this.canvas.height = 300;
    // With the origin in the top left corner, translate puts that corner at the given point
    // whatever the scale is.
    css(this.canvas, { position: 'absolute', left: 0, top: 0, zIndex: 1001, transformOrigin: '0 0', cursor: `url(${icon('catalog_zoomout.png')}), zoom-out` });
    this.close = createElement('button', 'popZoomClose', this.popZoom);
    (this.close as HTMLButtonElement).type = 'button';
    this.close.setAttribute('aria-label', 'Close');
    this.close.style.backgroundImage = `url(${icon('photoGallery_close.png')})`;
    if (itemDevice.mobile()) this.close.style.display = 'none';
    // Clicks on the canvas and on the close button bubble up to here, so one listener closes the
    // window from anywhere on the layer, also on mobile devices, where the button is hidden.
    this.popZoom.addEventListener('click', () => this.hide());
  }

  /** Opens the window for an area once the page's normal image has loaded. */
  drawBg(pageNumber: number, config: Fractions, sizes: ZoomSizes, point: { left: number; top: number }): void {
    this.config = config;
    this.sizes = sizes;
    this.point = point;
    this.setImage(getPageDir(pageNumber, 'normal', globalThis.originTotalPageCount), pageNumber);
  }

  setImage(address: string, pageNumber: number): void {
    // If a second area is opened before the first image arrives, the first load holds 1 while the
    // counter is at 2, so it cannot draw over the newer choice.
    const request = ++this.request;
    const image = new Image();
    image.onload = () => {
      if (request === this.request) this.afterLoadEvent(image, image.naturalWidth, image.naturalHeight, pageNumber);
    };
    image.src = address;
  }

  setPageScale(s: number): void {
    this.pageScale = s || 1;
  }

  afterLoadEvent(image: CanvasImageSource, naturalWidth: number, naturalHeight: number, pageNumber: number): void {
    const s = this.sizes;
    // The negated comparisons also stop NaN, so an image or area without a usable size never opens
    // the window.
    if (!(naturalWidth > 0) || !(naturalHeight > 0) || !(s.elemWidth > 0) || !(s.elemHeight > 0)) return;
    const d = zoomDrawing({
      area: this.config,
      image: { width: naturalWidth, height: naturalHeight },
      page: { width: s.pageWidth, height: s.pageHeight },
      elem: { width: s.elemWidth, height: s.elemHeight },
      stretched: PageInfo.pageIsStrech(pageNumber),
      pageScale: this.pageScale,
    });
    this.width = d.width;
    this.height = d.height;
    this.drawWidth = d.drawWidth;
    this.drawHeight = d.drawHeight;
    // The bitmap needs whole pixels and at least one: a width of 0.3 would round to 0 and hold
    // nothing. The CSS size keeps the unrounded value.
    this.canvas.width = Math.max(1, Math.round(d.width));
    this.canvas.height = Math.max(1, Math.round(d.height));
    // The transition is switched off so that the canvas jumps onto the area instead of gliding
    // there from its last position.
    css(this.canvas, { width: d.width, height: d.height, transition: 'none', transform: this.getAnimatCss(this.point.left, this.point.top, d.startScale).transform });
    const ctx = this.canvas.getContext('2d');
    ctx?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx?.drawImage(image, d.sx, d.sy, d.drawWidth, d.drawHeight, 0, 0, this.canvas.width, this.canvas.height);
    this.show();
  }

  getScale(): number {
    return zoomScale({ width: this.width, height: this.height }, windowSize());
  }

  getPos(): { x: number; y: number } {
    return zoomPosition({ width: this.width, height: this.height }, windowSize());
  }

  /**
   * The translation stands before the scale so that it is not scaled itself: translate(100px)
   * scale(0.5) moves by 100 px, the reverse order by only 50.
   */
  getAnimatCss(x: number, y: number, s: number): { transform: string } {
    return { transform: `translate(${x}px, ${y}px) scale(${s})` };
  }

  show(): void {
    if (this.running) return;
    // Marked as open before the delay ends, so a click within those 100 ms can still close the
    // window and cancel the pending growth.
    this.visible = false;
    this.popZoom.style.display = '';
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.running = true;
      // Read when the growth starts, so the target fits the window size of that moment.
      const pos = this.getPos();
      animateOnce(this.canvas, this.getAnimatCss(pos.x, pos.y, this.getScale()), ZOOM_MS, () => {
        this.running = false;
      }, '%stransform');
    }, SHOW_DELAY_MS);
  }

  hide(): void {
    if (this.running || this.visible) return;
    clearTimeout(this.startTimer);
    this.visible = true;
    this.running = true;
    // The scale at which the canvas covers the area on screen again: with a page scale of 1.5, an
    // area 200 wide and a canvas 400 wide it is 1.5 × 200 / 400 = 0.75, which shows 300 px.
    const back = this.getAnimatCss(this.point.left, this.point.top, (this.pageScale * this.sizes.elemWidth) / (this.width || 1));
    animateOnce(this.canvas, back, ZOOM_MS, () => {
      this.running = false;
      // The layer goes only after the shrinking has ended; hiding it earlier would hide the
      // animation too.
      this.popZoom.style.display = 'none';
    }, '%stransform');
  }

  onResize(): void {
    // A closed window needs no placing, since the next opening works out its position anew.
    if (this.visible) return;
    const pos = this.getPos();
    css(this.canvas, { transition: 'none', ...this.getAnimatCss(pos.x, pos.y, this.getScale()) });
  }
}

/** The shared zoom window, built over the stage the first time an area needs it. */
export function zoomBox(): WindowZoomBox | undefined {
  if (globalThis.popZoomBox instanceof WindowZoomBox) return globalThis.popZoomBox;
  const stage = globalThis.tmpContainer;
  // Without a stage there is no window yet; open() asks again when the area is clicked.
  if (!stage) return undefined;
  const box = new WindowZoomBox(stage);
  globalThis.popZoomBox = box;
  return box;
}

interface WindowZoomConfig extends ItemConfig {
  overAlpha: number;
  overColor: unknown;
  borderColor: unknown;
  borderWidth: number;
}

export class WindowZoom extends Item {
  /**
   * `declare` creates no field, so the config already set by the base constructor is not reset.
   */
  declare config: WindowZoomConfig;
  pageNumber = 1;
  area: HTMLElement;
  bgWidth = 0;
  bgHeight = 0;
  stretched = true;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.pageNumber = pageNumberOf(extra);
    this.area = createElement('div', 'zoomDiv flip-action', parent);
    this.outer = this.area;
    css(this.area, {
      position: 'absolute',
      zIndex: 100,
      backgroundColor: 'transparent',
      opacity: toNumber(this.config.alpha) || 1,
      cursor: `url(${icon('catalog_zoomin.png')}), zoom-in`,
    });
    zoomBox();
    this.area.addEventListener('mouseenter', () => {
      this.area.style.backgroundColor = new Color(this.config.overColor as string).rgba(this.config.overAlpha);
    });
    this.area.addEventListener('mouseleave', () => {
      this.area.style.backgroundColor = 'transparent';
    });
    this.area.addEventListener('click', (e) => {
      e.stopPropagation();
      this.open();
    });
    this.onResize(pageWidth, pageHeight);
  }

  /**
   * An `overAlpha` that is missing or 0 becomes 1. The border width is read from the record key
   * `barderWidth`, whose spelling must match the stored data.
   */
  override parseConfig(record: ItemRecord): WindowZoomConfig {
    const r = record as ItemRecord & Record<string, unknown>;
    return {
      ...this.flattenRecord(record),
      overAlpha: toNumber(r.overAlpha) || 1,
      overColor: r.overColor,
      borderColor: r.borderColor,
      borderWidth: toNumber(r.barderWidth),
    };
  }

  /** Opens the zoom window over this area, or closes it when open. */
  open(): void {
    const box = zoomBox();
    if (!box) return;
    // Here `visible` being false means the shared window is open, even if another area opened it,
    // so this press closes it.
    if (!box.visible) {
      box.hide();
      return;
    }
    const c = this.config;
    // Both rectangles are in window coordinates with transforms applied; their difference places
    // the area inside the zoom layer's parent: 320 − 20 gives a left of 300.
    const rect = this.area.getBoundingClientRect();
    const layer = box.popZoom.parentElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
    // The load event fires later, even for a cached image, so the page scale set after this call
    // is in place before the drawing reads it.
    box.drawBg(
      this.pageNumber,
      { x: c.x ?? 0, y: c.y ?? 0, width: c.width ?? 0, height: c.height ?? 0 },
      { elemWidth: this.width, elemHeight: this.height, pageWidth: this.pageWidth, pageHeight: this.pageHeight },
      { left: rect.left - layer.left, top: rect.top - layer.top },
    );
    // the on-screen scale of the page, whatever transforms the layers above carry
    box.setPageScale(this.width > 0 ? rect.width / this.width : 1);
  }

  setPageBgImage(bgWidth: number, bgHeight: number, stretched: boolean): void {
    this.bgWidth = bgWidth;
    this.bgHeight = bgHeight;
    this.stretched = stretched;
  }

  /**
   * A size left out falls back to the stored one. placeBox has to run first, because it updates
   * the position and size that are then written to the element.
   */
  override onResize(pageWidth?: number, pageHeight?: number): void {
    this.placeBox(pageWidth ?? this.pageWidth, pageHeight ?? this.pageHeight);
    css(this.area, { left: this.left, top: this.top, width: this.width, height: this.height });
  }
}

// the kind table names the area "ZoomArea"
registerClass('ZoomArea', WindowZoom, 'PageItem');
// Both names lead to the same class, so a lookup by either one creates the same kind of area.
registerClass('WindowZoom', WindowZoom, 'PageItem');
registerClass('WindowZoomBox', WindowZoomBox, 'PageItem');
