// `FlipJump`: a pile of framed photos at random tilts, the top one upright. A step makes the top photo
// jump out upwards and come down at the bottom while the next straightens; the left arrow brings
// the bottom photo back on top. Each photo is a `FlipJumpItem`.
import { Color } from '../../core/Color';
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cloudResize } from '../banners/images';
import { galleryArrow, hoverArrows, onArrowClick, placeArrow, valueList, type RandomSource } from './shared';

/**
 * A step lasts both times in a row, 900 ms: up first, then down or upright.
 */
export const JUMP_UP_MS = 500;
export const SETTLE_MS = 400;

/** A tilt in whole degrees from −80 to 79 (80 only for r = 0). */
export function randomTilt(r: number): number {
  // r = 0.25 gives 80 − 40 = 40. The range assumes r from 0 up to but not including 1, as
  // `Math.random` returns.
  return 80 - Math.ceil(160 * r);
}

export interface Fitted {
  width: number;
  height: number;
}

/**
 * A photo of iw × ih fitted in a bw × bh box: as large as the box allows in its limiting direction,
 * keeping its proportions (a small photo is enlarged, never stretched).
 */
export function fitPhoto(iw: number, ih: number, bw: number, bh: number): Fitted {
  // Written as a negated test so that NaN lands here too; the box size is returned rather than one
  // computed by dividing by 0.
  if (!(iw > 0 && ih > 0 && bw > 0 && bh > 0)) return { width: Math.max(0, bw), height: Math.max(0, bh) };
  // The smaller ratio keeps both sides inside: 300 × 300 in 200 × 150 gives min(0.67, 0.5) = 0.5,
  // so 150 × 150.
  const s = Math.min(bw / iw, bh / ih);
  return { width: iw * s, height: ih * s };
}

interface FlipJumpConfig extends ItemConfig {
  images: string[];
  addBackground: boolean;
  backgroundColor: unknown;
  backgroundAlpha: unknown;
  addBorder: boolean;
  borderColor: unknown;
}

/** One photo of the pile. */
export class FlipJumpItem {
  image: HTMLImageElement;
  tilt = 0;
  boxWidth: number;
  boxHeight: number;
  naturalWidth = 0;
  naturalHeight = 0;
  width = 0;
  height = 0;
  left = 0;
  top = 0;
  private tran = 0;

  /**
   * The owner must already have its element and its `w` and `h`. `tilted` is false for the photo
   * that starts on top, which therefore stays upright when it loads.
   */
  constructor(public owner: FlipJump, public tilted: boolean) {
    this.boxWidth = owner.w;
    this.boxHeight = owner.h;
    this.image = createElement('img', 'flip_jump_photo', owner.element);
    this.image.draggable = false;
    css(this.image, {
      position: 'absolute', left: 0, top: 0, width: owner.w, height: owner.h, display: 'none',
      border: '2px solid white', 'box-shadow': '2px 2px 4px #252525', 'box-sizing': 'border-box',
    });
    this.image.addEventListener('load', () => this.loaded());
  }

  setImage(address: string): void {
    this.image.src = address;
  }

  setZindex(z: number): void {
    this.image.style.zIndex = String(z);
  }

  get isLoaded(): boolean {
    return this.naturalWidth > 0;
  }

  /**
   * Natural sizes are stored before `resize`, which leaves the image alone while `isLoaded` is
   * false. The photo is displayed after it has been fitted, so the provisional size from the
   * constructor is not seen.
   */
  private loaded(): void {
    this.naturalWidth = this.image.naturalWidth;
    this.naturalHeight = this.image.naturalHeight;
    this.resize(this.owner.w, this.owner.h);
    this.image.style.display = '';
    if (this.tilted) {
      this.tilt = this.getRandomRotation();
      this.apply();
    }
  }

  getRandomRotation(): number {
    return randomTilt(this.owner.random());
  }

  /** Fitted in a new box and centred in the item, keeping its tilt. */
  resize(w: number, h: number): void {
    this.boxWidth = w;
    this.boxHeight = h;
    if (!this.isLoaded) return;
    const f = fitPhoto(this.naturalWidth, this.naturalHeight, w, h);
    this.width = f.width;
    this.height = f.height;
    this.left = Math.ceil((this.owner.W - f.width) / 2);
    this.top = Math.ceil((this.owner.H - f.height) / 2);
    css(this.image, { width: this.width, height: this.height, left: this.left, top: this.top });
  }

  private transform(): string {
    // The shift stands before the rotation, so the photo moves straight up or down whatever its
    // tilt.
    return `translate(0px, ${this.tran}px) rotate(${this.tilt}deg)`;
  }

  private apply(): void {
    this.image.style.transform = this.transform();
  }

  /**
   * `tilt` and `tran` take their final values at once, not when the animation ends, so they tell
   * where the photo is going.
   */
  private move(tilt: number, tran: number, ms: number, then?: () => void): void {
    this.tilt = tilt;
    this.tran = tran;
    animateOnce(this.image, { transform: this.transform() }, ms, then ? () => then() : undefined, '%stransform');
  }

  /**
   * Lifts the photo by the full height of the item, 300 px in an item 300 high, while turning it
   * to a fresh tilt. `jumpDown` draws again, so the tilt it keeps is the second one.
   */
  jumpUp(then?: () => void): void {
    this.move(this.getRandomRotation(), -Math.ceil(this.owner.H), JUMP_UP_MS, then);
  }

  jumpDown(then?: () => void): void {
    this.move(this.getRandomRotation(), 0, SETTLE_MS, then);
  }

  toNormal(then?: () => void): void {
    this.move(0, 0, SETTLE_MS, then);
  }
}

export class FlipJump extends Item {
  declare config: FlipJumpConfig;
  W = 0;
  H = 0;
  w = 0;
  h = 0;
  n = 0;
  minZindex = 0;
  maxZindex = 1;
  /**
   * Set for the whole of a step and cleared in its last callback. Steps in both directions return
   * at once while it is true, since two running steps would reorder the pile under each other.
   */
  busy = false;
  /** The pile, top photo first. */
  pile: FlipJumpItem[] = [];
  element: HTMLElement | null = null;
  arrows: HTMLImageElement[] = [];
  /** The source of the photos' tilts. */
  random: RandomSource = Math.random;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    const el = createElement('div', 'flip_jump', parent);
    this.element = el;
    this.outer = el;
    css(el, { position: 'absolute', overflow: 'hidden', zIndex: 1, opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1), 'box-sizing': 'border-box' });
    if (c.addBackground) el.style.backgroundColor = new Color(c.backgroundColor as string).rgba(c.backgroundAlpha as number | string);
    if (c.addBorder) el.style.border = `1px solid ${new Color(c.borderColor as string).rgba()}`;
    this.setRotation(el, c.rotation);
    // Sizes are needed before the photos are built: the cloud addresses and each `FlipJumpItem`
    // use `w` and `h`.
    this.measure(pageWidth, pageHeight);
    const cloud = cloudResize();
    const addresses = c.images.map((u) => {
      const src = String(this.fixRelativePath(u));
      return cloud ? this.getOssUrl(src, this.w, this.h, 'lfit') : src;
    });
    this.n = addresses.length;
    // Resting z-indexes run from 1 to n, so `minZindex`, 0, lies under the whole pile and n + 1
    // above it.
    this.maxZindex = this.n + 1;
    this.pile = addresses.map((src, i) => {
      const photo = new FlipJumpItem(this, i > 0);
      photo.setImage(src);
      // Whichever photo is hit, the top one moves. Stopping the event keeps the click from
      // reaching the elements around the photo.
      photo.image.addEventListener('click', (e) => {
        e.stopPropagation();
        this.nextImage();
      });
      photo.image.classList.add('flip-action');
      return photo;
    });
    this.resetZindex();
    if (this.n > 0) {
      for (const [name, step] of [['pre_image.png', () => this.preImage()], ['next_image.png', () => this.nextImage()]] as const) {
        const arrow = galleryArrow(el, name, this.H);
        onArrowClick(arrow, step);
        this.arrows.push(arrow);
      }
      hoverArrows(el, () => this.arrows);
    }
    this.layout();
  }

  override parseConfig(record: ItemRecord): FlipJumpConfig {
    return {
      ...this.flattenRecord(record),
      images: valueList(record.Images),
      addBackground: parseBool(record.addBack),
      backgroundColor: record.backgroundColor,
      backgroundAlpha: record.backgroundColorAlpha,
      addBorder: parseBool(record.addBorder),
      borderColor: record.backgroundBorderColor,
    };
  }

  private measure(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.W = this.width;
    this.H = this.height;
    // Photos are fitted in half the item in each direction, which leaves room around them for the
    // tilts.
    this.w = Math.floor(this.W / 2);
    this.h = Math.floor(this.H / 2);
  }

  private layout(): void {
    if (!this.element) return;
    css(this.element, { width: this.W, height: this.H });
    this.setPosition(this.left, this.top);
    for (const a of this.arrows) placeArrow(a, this.H);
  }

  /** Photo i of the pile (0 = top) gets the z-index n − i. */
  resetZindex(): void {
    this.pile.forEach((photo, i) => photo.setZindex(this.n - i));
  }

  nextImage(): void {
    if (this.busy || this.pile.length === 0) return;
    this.busy = true;
    const top = this.pile[0];
    // With a single photo `second` is `top` itself, and it must not be straightened while it comes
    // down.
    const second = this.pile[1] ?? top;
    top.jumpUp(() => {
      // The photo goes behind the others at the highest point of its jump, then comes down under
      // them.
      top.setZindex(this.minZindex);
      if (second !== top) second.toNormal();
      top.jumpDown(() => {
        // The array changes after the last movement; until then `pile[0]` is still the photo that
        // jumped. Photos 1, 2, 3 become 2, 3, 1, and the z-indexes are dealt out again from 3
        // down.
        this.pile.push(this.pile.shift() as FlipJumpItem);
        this.resetZindex();
        this.busy = false;
      });
    });
  }

  preImage(): void {
    if (this.busy || this.pile.length === 0) return;
    this.busy = true;
    const top = this.pile[0];
    const bottom = this.pile[this.pile.length - 1];
    bottom.jumpUp(() => {
      // The old top photo is already at shift 0, so `jumpDown` merely gives it a tilt, while the
      // bottom photo goes above it at n + 1 and comes down upright.
      if (top !== bottom) top.jumpDown();
      bottom.setZindex(this.maxZindex);
      bottom.toNormal(() => {
        this.pile.unshift(this.pile.pop() as FlipJumpItem);
        this.resetZindex();
        this.busy = false;
      });
    });
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.element) return;
    // The new sizes must be in place before the photos are refitted, because `resize` centres them
    // by the owner's `W` and `H`.
    this.measure(pageWidth, pageHeight);
    this.layout();
    for (const photo of this.pile) photo.resize(this.w, this.h);
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }
}

registerClass('FlipJumpItem', FlipJumpItem);
registerClass('FlipJump', FlipJump, 'PageItem');
