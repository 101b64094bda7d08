// `DynamicShow`: one picture of a list at a time, stepped by arrows with wrap-around; each picture is
// an `ImageInstance` that fades in over the others.
import { registerClass } from '../../core/ClassModel';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cloudResize } from '../banners/images';
import { galleryArrow, hoverArrows, onArrowClick, placeArrow, valueList } from './shared';

/**
 * Duration of the opacity transition that `show` sets; `hide` removes it again, so a picture
 * disappears at once.
 */
export const INSTANCE_FADE_MS = 400;

interface DynamicShowConfig extends ItemConfig {
  images: string[];
  borderWidth: number;
}

/** What an image instance asks of its item. */
export interface ImageInstanceOwner {
  childWidth: number;
  maxZindex: number;
  borderWidth: number;
  W: number;
  H: number;
  showImage(index: number): void;
  refreshZindex(): void;
}

/** One picture of a `DynamicShow`: a framed box filling the item, the picture fitted inside. */
export class ImageInstance {
  element: HTMLElement;
  image: HTMLImageElement;
  zIndex: number;

  /**
   * Reads `W`, `H` and `borderWidth` of its owner through `layout`, so the owner must be measured
   * and have its border set before it builds instances. The box starts undisplayed at opacity 0,
   * and the owner adds it to the page.
   */
  constructor(public owner: ImageInstanceOwner, public index: number) {
    this.element = createElement('div', 'dynamic_show_image');
    this.image = createElement('img', '', this.element);
    this.image.draggable = false;
    css(this.image, { width: '100%', height: '100%', 'object-fit': 'contain', display: 'block' });
    css(this.element, { position: 'absolute', left: 0, top: 0, display: 'none', opacity: 0, 'box-sizing': 'border-box' });
    // The starting z-indexes 0 to n − 1 are all different, which `refreshZindex` relies on when it
    // shifts them.
    this.zIndex = index;
    this.setZindex(index);
    this.layout();
  }

  setImage(address: string): void {
    this.image.src = address;
  }

  setZindex(z: number): void {
    this.zIndex = z;
    this.element.style.zIndex = String(z);
  }

  /** Brought above the others (its item makes it current first), it fades in. */
  show(): void {
    this.owner.refreshZindex();
    css(this.element, { display: '', transition: `opacity ${INSTANCE_FADE_MS}ms` });
    // Reading `offsetWidth` makes the browser apply the display and opacity 0 first; without it
    // both opacity values could fall into one style update and the picture would appear with no
    // fade.
    void this.element.offsetWidth;
    this.element.style.opacity = '1';
  }

  hide(): void {
    css(this.element, { display: 'none', opacity: 0, transition: '' });
  }

  /**
   * The scale isn't used: sizes are read afresh from the owner, which must have measured itself
   * before this call.
   */
  onResize(_scale: number): void {
    this.layout();
  }

  private layout(): void {
    const b = this.owner.borderWidth;
    css(this.element, { width: this.owner.W, height: this.owner.H, border: b > 0 ? `${b}px solid #ffffff` : 'none' });
  }
}

export class DynamicShow extends Item implements ImageInstanceOwner {
  declare config: DynamicShowConfig;
  W = 0;
  H = 0;
  childWidth = 0;
  maxZindex = 1;
  borderWidth = 0;
  addresses: string[] = [];
  n = 0;
  instances: ImageInstance[] = [];
  /**
   * Index of the shown picture, −1 until the first step or `showImage`; the constructor builds the
   * boxes but shows none.
   */
  current = -1;
  element: HTMLElement | null = null;
  arrows: HTMLImageElement[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    // Sizes come first, because the cloud addresses below are built for W × H. They are built
    // once: a later resize keeps the same addresses.
    this.measure(pageWidth, pageHeight);
    const cloud = cloudResize();
    this.addresses = c.images.map((u) => {
      const src = String(this.fixRelativePath(u));
      return cloud ? this.getOssUrl(src, this.W, this.H, 'lfit') : src;
    });
    this.n = this.addresses.length;
    this.maxZindex = this.n + 1;
    this.borderWidth = c.borderWidth;
    const el = createElement('div', 'dynamic_show', parent);
    el.id = 'DynamicShow';
    this.element = el;
    this.outer = el;
    css(el, { position: 'absolute', opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1) });
    this.setRotation(el, c.rotation);
    this.layout();
    this.addresses.forEach((src, i) => {
      const inst = new ImageInstance(this, i);
      inst.setImage(src);
      el.appendChild(inst.element);
      this.instances.push(inst);
    });
    if (this.n === 0) return;
    for (const [name, step] of [['pre_image.png', () => this.preImage()], ['next_image.png', () => this.nextImage()]] as const) {
      const arrow = galleryArrow(el, name, this.H);
      onArrowClick(arrow, step);
      this.arrows.push(arrow);
    }
    hoverArrows(el, () => this.arrows);
  }

  override parseConfig(record: ItemRecord): DynamicShowConfig {
    return { ...this.flattenRecord(record), images: valueList(record.Images), borderWidth: Math.max(0, toNumber(record.borderWidth)) };
  }

  private measure(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.W = this.width;
    this.H = this.height;
    this.childWidth = Math.ceil(this.W / 4);
  }

  private layout(): void {
    if (!this.element) return;
    css(this.element, { width: this.W, height: this.H });
    this.setPosition(this.left, this.top);
    for (const a of this.arrows) placeArrow(a, this.H);
  }

  /**
   * Wraps an index into 0 to n − 1. The remainder keeps the sign of its left operand, so n is
   * added before the second one: with n = 5, −1 gives −1 + 5 = 4, and 5 gives 0. With n = 0 the
   * result would be NaN, which is why both steps return early on an empty list.
   */
  private mod(i: number): number {
    return ((i % this.n) + this.n) % this.n;
  }

  nextImage(): void {
    if (this.n === 0) return;
    // At −1 there is no instance, hence the optional call. With a single picture the same instance
    // is hidden and shown again, which replays its fade.
    this.instances[this.current]?.hide();
    // `current` must change before `show`, since `show` calls back into `refreshZindex`, which
    // raises the picture `current` points at.
    this.current = this.mod(this.current + 1);
    this.instances[this.current].show();
  }

  /** With no picture shown yet, the wrap rule applied to −1 gives n − 2. */
  preImage(): void {
    if (this.n === 0) return;
    this.instances[this.current]?.hide();
    this.current = this.mod(this.current - 1);
    this.instances[this.current].show();
  }

  /**
   * An index without an instance is ignored and the present picture stays. Asking for the picture
   * already shown hides it first, so it fades in again.
   */
  showImage(index: number): void {
    if (index === -1 || !this.instances[index]) return;
    this.instances[this.current]?.hide();
    this.current = index;
    this.instances[index].show();
  }

  /**
   * Moves the current picture to z-index n − 1 and closes the gap it leaves: those above it drop
   * by one, those below stay. With z-indexes 0, 1, 2, 3 and picture 1 current, the result is 0, 3,
   * 1, 2, so the values remain 0 to n − 1 however many steps are taken.
   */
  refreshZindex(): void {
    const shown = this.instances[this.current];
    if (!shown) return;
    const z = shown.zIndex;
    for (const inst of this.instances) if (inst !== shown && inst.zIndex > z) inst.setZindex(inst.zIndex - 1);
    shown.setZindex(this.n - 1);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.element) return;
    const scale = this.pageWidth > 0 ? pageWidth / this.pageWidth : 1;
    this.measure(pageWidth, pageHeight);
    this.layout();
    for (const inst of this.instances) inst.onResize(scale);
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }
}

registerClass('ImageInstance', ImageInstance);
registerClass('DynamicShow', DynamicShow, 'PageItem');
