// The window magnifier: a round lens that follows the mouse over an armed page and shows the
// 130 × 130 displayed px around the pointer from the page's own image file, magnified by the
// file's natural size over its displayed size, at most twice.
import { createElement, css, hide, offset, show } from '../../platform/dom';
import { registerClass } from '../../core/ClassModel';

/** Side of the page area the lens shows, displayed px. */
export const MAGNIFIER_SIDE = 130;
export const MAGNIFIER_MAX_SCALE = 2;

declare global {
  /** True while the magnifier is armed. */
  var canMagnifierZoom: boolean | undefined;
  var magnifierZoomBox: WindowMagnifierBox | undefined;
}

interface NaturalSize {
  w: number;
  h: number;
}

/** Natural sizes of the image files measured so far, by address. */
const naturalSizes = new Map<string, NaturalSize>();

const clamp = (n: number, lo: number, hi: number): number => Math.min(Math.max(n, lo), hi);

/** A query part added by the viewer: the bare release stamp or the cloud image service's operations. */
function isViewerQuery(part: string): boolean {
  return /^\d+$/.test(part) || part.toLowerCase().startsWith('x-oss-process=');
}

/**
 * The address of the image file behind a shown page image: without the release stamp and the
 * cloud image query, keeping any other query the address needs.
 */
export function originalImageAddress(address: string): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const rest = hashAt < 0 ? address : address.slice(0, hashAt);
  const q = rest.indexOf('?');
  if (q < 0) return address;
  const kept = rest
    .slice(q + 1)
    .split('&')
    .filter((part) => part !== '' && !isViewerQuery(part));
  return rest.slice(0, q) + (kept.length > 0 ? `?${kept.join('&')}` : '') + hash;
}

function addressOf(el: Element): string {
  if (el instanceof HTMLImageElement) return el.currentSrc || el.src;
  if (el instanceof HTMLObjectElement) return el.data;
  return el.getAttribute('src') ?? '';
}

function pointOf(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0];
  const source = touch ?? (event as MouseEvent);
  return { x: source.pageX, y: source.pageY };
}

export class WindowMagnifierBox {
  parent: HTMLElement;
  magnifierW = MAGNIFIER_SIDE;
  magnifierH = MAGNIFIER_SIDE;
  maxScale = MAGNIFIER_MAX_SCALE;
  shadowSize = MAGNIFIER_MAX_SCALE * MAGNIFIER_SIDE * 0.03;
  /** Natural size of the current page image; 0 until it is known. */
  loadW = 0;
  loadH = 0;
  rateW = 1;
  rateH = 1;
  ratioH = 1;
  ratioW = 1;
  drawW = 0;
  drawH = 0;
  offset = { left: 0, top: 0 };
  showImg: HTMLImageElement | undefined;
  /** The displayed page image the pointer is over. */
  image: Element | undefined;
  magnifierZoom: HTMLDivElement;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D | null;
  bg: HTMLDivElement;
  /** The latest pointer event, drawn from once the image arrives. */
  private lastEvent: Event | undefined;

  constructor(parent: HTMLElement) {
    this.parent = parent;
    this.magnifierZoom = createElement('div', 'magnifierZoom', parent);
    css(this.magnifierZoom, {
      background: '#fff',
      position: 'absolute',
      pointerEvents: 'none',
      borderRadius: '50%',
      boxShadow: `0 0 ${this.shadowSize / 3}px #999`,
      zIndex: 1000,
    });
    hide(this.magnifierZoom);
    this.canvas = createElement('canvas', undefined, this.magnifierZoom);
    this.canvas.width = 0;
    this.canvas.height = 0;
    css(this.canvas, {
      background: '#fff',
      borderRadius: '50%',
      pointerEvents: 'none',
      transformOrigin: '0 0',
      position: 'absolute',
      left: 0,
      top: 0,
      zIndex: 1,
    });
    this.ctx = this.canvas.getContext('2d');
    this.bg = createElement('div', undefined, this.magnifierZoom);
    css(this.bg, {
      position: 'absolute',
      pointerEvents: 'none',
      borderRadius: '50%',
      width: '100%',
      height: '100%',
      boxShadow: `inset 0 0 ${this.shadowSize}px #999`,
      zIndex: 2,
    });
    globalThis.canMagnifierZoom = false;
  }

  /** The pointer entered an armed page: takes the page image and draws once its size is known. */
  setImg(_side: unknown, image: Element, event: Event): void {
    this.image = image;
    this.offset = offset(image);
    this.lastEvent = event;
    const address = originalImageAddress(addressOf(image));
    const img = createElement('img');
    this.showImg = img;
    img.addEventListener('load', () => {
      if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) return;
      const size = { w: img.naturalWidth, h: img.naturalHeight };
      naturalSizes.set(address, size);
      if (this.showImg === img && this.lastEvent) this.beforeDraw(size, this.lastEvent);
    });
    img.src = address;
    const known = naturalSizes.get(address);
    if (known) {
      this.beforeDraw(known, event);
      return;
    }
    // Until this file's size is measured the lens stays empty.
    this.loadW = this.loadH = 0;
    this.drawW = this.drawH = 0;
    this.resizeLens();
  }

  /** Sizes the lens for the current page image, then draws. */
  private beforeDraw(size: NaturalSize, event: Event): void {
    this.loadW = size.w;
    this.loadH = size.h;
    const box = this.image?.getBoundingClientRect();
    const shownW = box?.width ?? 0;
    const shownH = box?.height ?? 0;
    if (!(shownW > 0 && shownH > 0)) return;
    this.rateW = this.loadW / shownW;
    this.rateH = this.loadH / shownH;
    this.ratioH = this.loadW / this.loadH / (shownW / shownH);
    this.ratioW = 1 / this.ratioH;
    const max = MAGNIFIER_SIDE * this.maxScale;
    this.drawW = clamp(this.rateW * MAGNIFIER_SIDE, MAGNIFIER_SIDE, max);
    this.drawH = clamp(this.rateH * MAGNIFIER_SIDE * this.ratioH, MAGNIFIER_SIDE, max);
    this.drawBg(event);
  }

  /** Centres the lens on the pointer and draws the area around it. */
  drawBg(event: Event): void {
    this.lastEvent = event;
    if (!(this.loadW > 0) || !(this.drawW > 0)) return;
    show(this.canvas);
    const { x, y } = pointOf(event);
    const half = MAGNIFIER_SIDE / 2;
    const cx = x - this.offset.left - half;
    const cy = y - this.offset.top - half;
    css(this.magnifierZoom, { left: x - this.drawW / 2, top: y - this.drawH / 2 });
    this.drawImg(cx, cy);
  }

  private resizeLens(): void {
    this.canvas.width = this.drawW;
    this.canvas.height = this.drawH;
    css(this.magnifierZoom, { width: this.drawW, height: this.drawH });
  }

  private drawImg(cx: number, cy: number): void {
    this.resizeLens();
    const img = this.showImg;
    if (!this.ctx || !img) return;
    try {
      this.ctx.drawImage(img, cx * this.rateW, cy * this.rateH, this.rateW * MAGNIFIER_SIDE, this.rateH * MAGNIFIER_SIDE, 0, 0, this.drawW, this.drawH);
    } catch {
      // not decoded yet: the lens stays white until a later move
    }
  }

  show(): void {
    show(this.magnifierZoom);
    show(this.canvas);
  }

  hide(): void {
    hide(this.magnifierZoom);
    hide(this.canvas);
  }

  onResize(): void {}
}

registerClass('WindowMagnifierBox', WindowMagnifierBox, 'PageItem');
