// `FlashShow`: photos that drift 66 px diagonally for 3 s and fade into the next, on two image layers
// taking turns; it runs from its creation. `animateImage` is one such layer.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { Item, type ItemConfig, type ItemRecord } from '../basic/Item';

export const DRIFT_MS = 3000;
export const FADE_MS = 500;

/** The drift direction (left, top) of each value of the direction counter. */
export const DIRECTIONS: readonly (readonly [number, number])[] = [[1, 1], [-1, -1], [1, -1], [-1, 1]];

interface PhotoRecord {
  Image: string[];
  width?: unknown;
}

interface FlashConfig extends ItemConfig {
  photo: PhotoRecord | null;
  repeatPlay: boolean;
}

/** One image layer of a photo show: an image a little larger than the box, so it can drift inside it. */
export class animateImage {
  image: HTMLImageElement;
  photo: PhotoRecord;
  W: number;
  H: number;
  repeat: boolean;

  constructor(container: HTMLElement, photo: PhotoRecord, W: number, H: number, repeat: boolean, _size?: unknown, _w?: unknown, _h?: unknown) {
    this.photo = photo;
    this.W = W;
    this.H = H;
    this.repeat = repeat;
    this.image = createElement('img', '', container);
    this.image.draggable = false;
    css(this.image, { position: 'absolute', opacity: 0, 'object-fit': 'cover' });
    this.size();
  }

  private size(): void {
    // 77 px of drift each way stay inside the box.
    css(this.image, { width: this.W + 154, height: this.H + 154, left: -77, top: -77 });
  }

  /** Loads photo `number` (from 1); past the end the first photo comes again. */
  fillImage(number: number): void {
    const list = this.photo.Image;
    if (list.length === 0) return;
    const index = (((Math.trunc(number) - 1) % list.length) + list.length) % list.length;
    this.image.src = list[index];
  }

  getImage(): HTMLImageElement {
    return this.image;
  }

  onResize(_pageWidth: number, _pageHeight: number, W?: number, H?: number): void {
    if (W !== undefined && H !== undefined) {
      this.W = W;
      this.H = H;
    }
    const left = parseFloat(this.image.style.left) || 0;
    const top = parseFloat(this.image.style.top) || 0;
    css(this.image, { width: this.W + 154, height: this.H + 154, left, top });
  }
}

export class FlashShow extends Item {
  declare config: FlashConfig;
  W = 0;
  H = 0;
  box: HTMLElement | null = null;
  showing = 1;
  direction = 1;
  n = 0;
  layers: animateImage[] = [];
  stopped = false;
  /** Photo numbers asked of the layers, in order. */
  loads: number[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    const photo = this.config.photo;
    if (!photo || photo.Image.length === 0) return;
    photo.Image = photo.Image.map((u) => String(this.fixRelativePath(u)));
    this.n = photo.Image.length;
    this.W = (this.config.width ?? 0) * pageWidth;
    this.H = (this.config.height ?? 0) * pageHeight;
    const box = createElement('div', 'flash_show', parent);
    this.box = box;
    this.outer = box;
    css(box, { position: 'absolute', overflow: 'hidden' });
    this.setRotation(box, this.config.rotation);
    const A = new animateImage(box, photo, this.W, this.H, this.config.repeatPlay, undefined, photo.width, photo.width);
    const B = new animateImage(box, photo, this.W, this.H, this.config.repeatPlay, undefined, photo.width, photo.width);
    this.layers = [A, B];
    this.load(B, 2);
    this.load(A, 1);
    A.getImage().style.zIndex = '1';
    B.getImage().style.zIndex = '0';
    this.layout(pageWidth, pageHeight);
    this.step(A, B);
  }

  override parseConfig(record: ItemRecord): FlashConfig {
    const images = record.Images as { Image?: unknown; width?: unknown } | undefined;
    const list = Array.isArray(images?.Image) ? images.Image.filter((u): u is string => typeof u === 'string' && u !== '') : [];
    return {
      ...this.flattenRecord(record),
      photo: images && typeof images === 'object' ? { Image: list, width: images.width } : null,
      repeatPlay: parseBool(record.isRepeat),
    };
  }

  private load(layer: animateImage, number: number): void {
    this.loads.push(number);
    layer.fillImage(number);
  }

  /** Drifts the moving layer; when the drift ends, fades it into the other layer's photo. */
  step(M: animateImage, O: animateImage): void {
    const [dx, dy] = DIRECTIONS[this.direction - 1];
    this.direction = (this.direction % 4) + 1;
    const img = M.getImage();
    const L = parseFloat(img.style.left) || 0;
    const T = parseFloat(img.style.top) || 0;
    css(img, { transition: `left ${DRIFT_MS}ms, top ${DRIFT_MS}ms, opacity ${FADE_MS}ms`, left: L + 66 * dx, top: T + 66 * dy, opacity: 1 });
    setTimeout(() => {
      this.showing += 1;
      if (this.showing > this.n) {
        if (!this.config.repeatPlay) {
          this.stopped = true;
          return;
        }
        // The photo now in front is the first again.
        this.showing = 1;
      }
      css(img, { transition: `left ${FADE_MS}ms, top ${FADE_MS}ms, opacity ${FADE_MS}ms`, left: L + 77 * dx, top: T + 77 * dy, opacity: 0 });
      setTimeout(() => {
        css(img, { transition: '', left: -77, top: -77 });
        this.load(M, (this.showing % this.n) + 1);
        img.style.zIndex = '0';
        O.getImage().style.zIndex = '1';
      }, FADE_MS);
      this.step(O, M);
    }, DRIFT_MS);
  }

  private layout(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.W = (this.config.width ?? 0) * pageWidth;
    this.H = (this.config.height ?? 0) * pageHeight;
    if (this.box) css(this.box, { width: this.W, height: this.H });
    for (const layer of this.layers) layer.onResize(pageWidth, pageHeight, this.W, this.H);
    this.setPosition((this.config.x ?? 0) * pageWidth, (this.config.y ?? 0) * pageHeight);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (this.box) this.layout(pageWidth, pageHeight);
  }
}

registerClass('FlashShow', FlashShow, 'PageItem');
