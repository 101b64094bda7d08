// `Carousel`: up to five pictures in fixed slots, the middle one large and sharp, the others smaller,
// lower and blurred; steps slide every picture one slot, from a timer, the arrows or a tap.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { arrowImage, cloudResize, photoUrls, swallow } from './images';

/**
 * Longer than the slide of MOVE_MS, so a slide has time to finish before the next step is
 * accepted.
 */
export const LOCK_MS = 1000;
export const MOVE_MS = 500;

interface CarouselConfig extends ItemConfig {
  images: string[];
  /**
   * Whole seconds, at least 1; parseConfig puts 3 in place of anything else.
   */
  duration: number;
  autoPlay: boolean;
  showButton: boolean;
}

/**
 * One slot. Left and top are meant for a translate that is itself scaled, so they are not screen
 * distances unless scale is 1. The four measures are rounded up to whole pixels; zIndex and scale
 * are kept as given.
 */
export class CarouselPosition {
  left: number;
  top: number;
  width: number;
  height: number;
  constructor(left: number, top: number, width: number, height: number, public zIndex: number, public scale: number) {
    this.left = Math.ceil(left);
    this.top = Math.ceil(top);
    this.width = Math.ceil(width);
    this.height = Math.ceil(height);
  }
  copy(): CarouselPosition {
    // Copies the fields onto a bare object without running the constructor, so each image holds
    // its own position object.
    return Object.assign(Object.create(CarouselPosition.prototype) as CarouselPosition, this);
  }
}

/** The number of slots for n pictures. */
export function slotCount(n: number): number {
  return n >= 5 ? 5 : n >= 3 ? 3 : n;
}

/** The slots of a W × H carousel with k slots. */
export function carouselSlots(k: number, W: number, H: number): CarouselPosition[] {
  // Offsets are divided by the scale because the transform multiplies them by it again. Slot 1 of
  // five at W = 600 has up(100 + 20) / 0.8 = 150; on screen that is 0.8 × 150 = 120, plus 20 for
  // shrinking a width of 200 about its centre, so 140.
  const up = Math.ceil;
  const b2 = up(W / 2);
  const b3 = W / 3;
  // Each slot is as high as the carousel. Shrinking to 0.8 about the centre frees 0.1 H at the
  // bottom, and the top offset of 0.1 H moves the slot down by just that, so all slots stand on
  // one base line.
  const P = (l: number, t: number, w: number, z: number, s: number): CarouselPosition => new CarouselPosition(l, t, w, H, z, s);
  if (k === 1) return [P(0, 0, W, 1, 1)];
  // With two slots the front one is slot 0; with three and five it is the middle one. shownNumbers
  // and blurAll rely on the same order.
  if (k === 2) return [P(up(W / 4), 0, b2, 2, 1), P(up(1.1 * b2) / 0.8, (0.1 * H) / 0.8, b2, 1, 0.8)];
  if (k === 3) return [P(up(0.05 * b2) / 0.8, (0.1 * H) / 0.8, b2, 1, 0.8), P(up(W / 4), 0, b2, 2, 1), P(b2 / 0.8, (0.1 * H) / 0.8, b2, 1, 0.8)];
  return [
    P(up(0.2 * b3) / 0.6, (0.2 * H) / 0.6, b3, 1, 0.6),
    P(up(W / 6 + 0.1 * b3) / 0.8, (0.1 * H) / 0.8, b3, 2, 0.8),
    P(b3, 0, b3, 3, 1),
    P(up(W / 2) / 0.8, (0.1 * H) / 0.8, b3, 2, 0.8),
    P(up(0.66 * W) / 0.6, (0.2 * H) / 0.6, b3, 1, 0.6),
  ];
}

/** The picture numbers shown in the slots for the current picture c of n. */
export function shownNumbers(c: number, n: number, k: number): number[] {
  // The remainder keeps the sign in JavaScript: -2 % 7 is -2, and adding 7 makes it 5. n must not
  // be 0.
  const mod = (v: number): number => ((v % n) + n) % n;
  if (k === 1) return [0];
  if (k === 2) return [mod(c), mod(c + 1)];
  if (k === 3) return [mod(c - 1), mod(c), mod(c + 1)];
  return [-2, -1, 0, 1, 2].map((d) => mod(c + d));
}

/**
 * One img element that travels from slot to slot, so that a step can be shown as a slide. Two
 * numbers go with it: boxIndex is the slot it stands in, index the picture it shows; a tap uses
 * one or the other depending on the number of pictures.
 */
export class CarouselImage {
  image: HTMLImageElement;
  position: CarouselPosition;
  boxIndex: number;
  index = 0;
  naturalWidth = 0;
  naturalHeight = 0;
  width = 0;
  height = 0;
  left = 0;
  top = 0;

  constructor(parent: HTMLElement, position: CarouselPosition, boxIndex: number, public carouselHeight: number) {
    this.image = createElement('img', 'carousel_image', parent);
    this.image.draggable = false;
    css(this.image, { position: 'absolute', left: 0, top: 0 });
    this.position = position.copy();
    this.boxIndex = boxIndex;
    // The proportions are known only after loading, so each new address leads to a second fit
    // here.
    this.image.addEventListener('load', () => {
      this.naturalWidth = this.image.naturalWidth;
      this.naturalHeight = this.image.naturalHeight;
      this.resetPosition();
    });
    this.resizeCss(position);
  }

  blur(on: boolean): void {
    this.image.style.filter = on ? 'blur(2px)' : 'blur(0px)';
  }
  setSrc(src: string): void {
    this.image.src = src;
  }
  getSrc(): string {
    // Reads the attribute as it was written. The src property would give the resolved absolute
    // address, and the comparison in loadResources would then fail for relative ones.
    return this.image.getAttribute('src') ?? '';
  }
  setIndex(index: number): void {
    this.index = index;
  }
  setBoxIndex(boxIndex: number): void {
    this.boxIndex = boxIndex;
  }
  setZindex(z: number): void {
    this.image.style.zIndex = String(z);
  }

  /** Fits the loaded picture to its slot: full slot width, or full height when it would be too tall. */
  resetPosition(): void {
    const p = this.position;
    this.width = p.width;
    this.height = p.height;
    this.left = p.left;
    this.top = p.top;
    const iw = this.naturalWidth;
    const ih = this.naturalHeight;
    // Until the size is known the picture simply fills the slot box set above.
    if (iw > 0 && ih > 0) {
      const h = Math.ceil((ih * p.width) / iw);
      // In a 200 × 300 slot a 100 × 200 picture would need a height of 400, so it keeps 300 and
      // gets a width of 150.
      if (h > p.height) this.width = Math.ceil((p.height * iw) / ih);
      else {
        this.height = h;
        // Centres the picture vertically after scaling. With height 300, h = 100 and scale 0.8 the
        // top is 125; on screen the picture then runs from 110 to 190.
        this.top = (this.carouselHeight - h) / 2 / p.scale;
      }
    }
    this.setArea();
  }

  setArea(): void {
    // The scale stands before the translate, so the offsets are scaled too; the divisions by scale
    // elsewhere depend on this order.
    css(this.image, {
      width: this.width,
      height: this.height,
      transform: `scale(${this.position.scale}) translate(${this.left}px, ${this.top}px)`,
    });
  }

  /** Moves to a slot over half a second. */
  gotoPosition(position: CarouselPosition): void {
    this.position = position.copy();
    this.setZindex(position.zIndex);
    // Only the transform glides; width, height and stacking order change at once.
    this.image.style.transition = `transform ${MOVE_MS}ms`;
    this.resetPosition();
  }

  /** Takes a slot at once. */
  resizeCss(position: CarouselPosition): void {
    this.position = position.copy();
    this.setZindex(position.zIndex);
    // Removes the transition left by an earlier step, so that a resize does not set the pictures
    // sliding.
    this.image.style.transition = '';
    this.resetPosition();
  }
}

/**
 * The four arrays run in parallel, indexed by slot. The setters only store; the images change when
 * move, resizeAll or loadResources applies what was stored, so the setters have to be called
 * first.
 */
export class CarouselImageList {
  instances: CarouselImage[] = [];
  resources: string[] = [];
  numbers: number[] = [];
  positions: CarouselPosition[] = [];

  setResources(addresses: string[]): void {
    this.resources = addresses;
  }
  setImagesIndex(numbers: number[]): void {
    this.numbers = numbers;
  }
  setPositions(slots: CarouselPosition[]): void {
    this.positions = slots;
  }
  addInstance(instance: CarouselImage): void {
    this.instances.push(instance);
  }
  instanceCount(): number {
    return this.instances.length;
  }

  /** Gives every instance whose address changed its slot's address and picture number. */
  loadResources(): void {
    this.instances.forEach((inst, slot) => {
      const src = this.resources[slot] ?? '';
      // Images whose address is unchanged are not loaded again. For a new address the old natural
      // size is dropped, as any fit before the load would otherwise use the proportions of the
      // former picture.
      if (inst.getSrc() !== src) {
        inst.naturalWidth = 0;
        inst.naturalHeight = 0;
        inst.setSrc(src);
      }
      inst.setIndex(this.numbers[slot] ?? 0);
    });
  }

  /** Rotates the instances by s slots: slot f takes the instance that was in slot f + s. */
  move(s: number): void {
    const k = this.instances.length;
    if (k === 0) return;
    const old = this.instances;
    // Builds a new array, so the old order can still be read. With five instances and s = 1, slot
    // 0 takes old 1 and slot 4 takes old 0; with s = -1, slot 0 takes old 4.
    this.instances = old.map((_, f) => old[(((f + s) % k) + k) % k]);
    this.instances.forEach((inst, f) => {
      inst.setBoxIndex(f);
      inst.gotoPosition(this.positions[f]);
    });
  }

  resizeAll(carouselHeight: number): void {
    this.instances.forEach((inst, f) => {
      // The height has to be set first, because resizeCss fits the picture with it.
      inst.carouselHeight = carouselHeight;
      inst.resizeCss(this.positions[f]);
    });
  }

  blurAll(): void {
    // Gives slot 2 of five, 1 of three, and 0 of two or one, matching the front slot in
    // carouselSlots.
    const middle = Math.floor((this.instances.length + 1) / 2) - 1;
    this.instances.forEach((inst, f) => inst.blur(f !== middle));
  }
}

/**
 * Holds the current picture number c, kept from 0 to n - 1, and hands the drawing to list. Timer,
 * arrows and taps all end in move, whose lock drops steps that come too early instead of queueing
 * them. Without pictures element stays null and the public methods do nothing.
 */
export class Carousel extends Item {
  declare config: CarouselConfig;
  W = 0;
  H = 0;
  n = 0;
  c = 0;
  k = 0;
  element: HTMLElement | null = null;
  list = new CarouselImageList();
  locked = false;
  lockTimer: ReturnType<typeof setTimeout> | undefined;
  stepTimer: ReturnType<typeof setInterval> | undefined;
  arrows: HTMLImageElement[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    c.images = c.images.map((u) => String(this.fixRelativePath(u)));
    this.n = c.images.length;
    if (this.n === 0) return;
    const el = createElement('div', 'initCarousel', parent);
    this.element = el;
    this.outer = el;
    css(el, { position: 'absolute', opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1) });
    this.setRotation(el, c.rotation);
    // Must run before the images are built: it fills the slot positions and H that they are
    // created from.
    this.measure(pageWidth, pageHeight);
    const slots = this.list.positions;
    slots.forEach((slot, i) => {
      const inst = new CarouselImage(el, slot, i, this.H);
      this.addShadow(inst.image);
      inst.image.addEventListener('pointerdown', swallow);
      // The argument has to suit moveTo, which takes a picture number below four pictures and a
      // slot number from four upwards.
      inst.image.addEventListener('pointerup', () => this.moveTo(this.n < 4 ? inst.index : inst.boxIndex));
      this.list.addInstance(inst);
    });
    this.list.loadResources();
    this.list.blurAll();
    if (c.showButton) {
      const top = (this.H - 32) / 2;
      const pre = arrowImage(el, 'pre_image.png', 32, top);
      const next = arrowImage(el, 'next_image.png', 32, top);
      // The first arrow moves the pictures one slot to the left, the second one slot to the right.
      for (const [img, s] of [[pre, 1], [next, -1]] as const) {
        img.className = 'flip-action';
        img.addEventListener('pointerdown', swallow);
        img.addEventListener('pointerup', (e) => {
          swallow(e);
          this.move(s);
        });
      }
      this.arrows = [pre, next];
    }
  }

  override parseConfig(record: ItemRecord): CarouselConfig {
    const d = Math.trunc(toNumber(record.duration));
    return {
      ...this.flattenRecord(record),
      images: photoUrls(record.Images),
      duration: d > 0 ? d : 3,
      autoPlay: parseBool(record.autoBool),
      showButton: parseBool(record.selectBtn),
    };
  }

  /** Size, place, slots, shown numbers and addresses for this page size. */
  private measure(pageWidth: number, pageHeight: number): void {
    const c = this.config;
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.W = (c.width ?? 0) * pageWidth;
    this.H = (c.height ?? 0) * pageHeight;
    if (this.element) css(this.element, { width: this.W, height: this.H });
    this.setPosition((c.x ?? 0) * pageWidth, (c.y ?? 0) * pageHeight);
    // While the constructor runs there are no arrows yet; this line serves later resizes.
    for (const a of this.arrows) a.style.top = `${(this.H - 32) / 2}px`;
    this.k = slotCount(this.n);
    this.list.setPositions(carouselSlots(this.k, this.W, this.H));
    this.setShown();
  }

  private setShown(): void {
    const numbers = shownNumbers(this.c, this.n, this.k);
    const cloud = cloudResize();
    // Only stores the numbers and addresses; the images take them at the next loadResources.
    this.list.setImagesIndex(numbers);
    this.list.setResources(numbers.map((i) => (cloud ? this.getOssUrl(this.config.images[i], this.W, this.H, 'lfit') : this.config.images[i])));
  }

  play(): void {
    if (!this.config.autoPlay || !this.element) return;
    // Clears an interval that is already running, so repeated calls leave one timer and start the
    // period anew.
    this.pause();
    this.stepTimer = setInterval(() => this.move(1), 1000 * this.config.duration);
  }

  pause(): void {
    if (!this.config.autoPlay) return;
    if (this.stepTimer !== undefined) clearInterval(this.stepTimer);
    this.stepTimer = undefined;
  }

  /** Slides every picture s slots leftwards; further steps wait a second. */
  move(s: number): void {
    if (this.locked || !this.element) return;
    this.locked = true;
    this.lockTimer = setTimeout(() => (this.locked = false), LOCK_MS);
    this.c += s;
    // With five pictures a step of 1 from 4 gives 5, which becomes 0; a step of -2 from 1 gives
    // -1, which becomes 4.
    if (this.c >= this.n) this.c %= this.n;
    if (this.c < 0) this.c += this.n;
    this.setShown();
    this.list.move(s);
    // Comes after the rotation, so each image is compared with the address of its new slot. With
    // more pictures than slots, a step of one then loads only the image that wrapped round.
    this.list.loadResources();
    this.list.blurAll();
  }

  /** Brings a slot (or, under four pictures, a picture) to the middle. */
  moveTo(m: number): void {
    // Subtracts the middle slot, 2 of five or 1 of three: a tap on slot 4 moves by 2. Below four
    // pictures the wanted number minus the current one is the step. A tap on the picture in front
    // gives a step of 0.
    if (this.n >= 5) this.move(m - 2);
    else if (this.n === 4) this.move(m - 1);
    else this.move(m - this.c);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.element) return;
    // First renews the slots and H, then places the images in them without a slide; the current
    // picture stays the same.
    this.measure(pageWidth, pageHeight);
    this.list.resizeAll(this.H);
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }
}

registerClass('CarouselPosition', CarouselPosition);
registerClass('CarouselImage', CarouselImage);
registerClass('CarouselImageList', CarouselImageList);
registerClass('Carousel', Carousel, 'PageItem');
