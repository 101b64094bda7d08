// `Rotate3D`: one frame of an image sequence at a time (an object photographed from all sides),
// turned by holding an arrow: a press steps at once, a held arrow repeats after 600 ms and then
// every 150 ms. Frames are `Rotate3DItem`s and load lazily, a few on each side of the shown one.
import { Color } from '../../core/Color';
import { isTouchDevice } from '../../core/Enums';
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cloudResize } from '../banners/images';
import { galleryArrow, hoverArrows, nodeEntries, placeArrow } from './shared';

export const HOLD_MS = 600;
export const REPEAT_MS = 150;
/** Frames loaded ahead of the shown one, on each side. */
export const PRELOAD_AHEAD = 3;

/** A frame's address: a text, or a record's `originalURL`, else `value`, else `image`; null for a record with none. */
export function frameAddress(frame: unknown): string | null {
  if (typeof frame === 'string') return frame.trim();
  if (!frame || typeof frame !== 'object') return null;
  const r = frame as Record<string, unknown>;
  for (const key of ['originalURL', 'value', 'image']) {
    // The first key present decides, even if its value is no text: `{ originalURL: null, value:
    // 'x.jpg' }` gives an empty string and never reaches `value`.
    if (key in r) return typeof r[key] === 'string' ? (r[key] as string).trim() : '';
  }
  return null;
}

/** The frames' addresses; none when any frame record carries no address key. */
export function frameAddresses(images: unknown): string[] {
  const list = nodeEntries(images, 'Image').map(frameAddress);
  // Null and an empty string differ here. One record without any address key empties the whole
  // sequence, whereas a blank address only drops its own frame.
  if (list.some((a) => a === null)) return [];
  return (list as string[]).filter((a) => a !== '');
}

/** Where every frame is drawn in a W × H item. */
export function frameGeometry(W: number, H: number): { left: number; top: number; width: number; height: number } {
  // For W = 333 this gives left 34 and width 267. Width and height are both fixed by the item, so
  // a picture with other proportions is stretched to fill the area.
  return { left: Math.ceil(0.1 * W), top: 0, width: Math.ceil(0.8 * W), height: Math.floor(H) };
}

interface Rotate3DConfig extends ItemConfig {
  images: string[];
  addBackground: boolean;
  backgroundColor: unknown;
  backgroundAlpha: unknown;
  addBorder: boolean;
  borderColor: unknown;
}

/** One frame of the sequence. */
export class Rotate3DItem {
  image: HTMLImageElement;
  naturalWidth = 0;
  naturalHeight = 0;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  address = '';

  constructor(public owner: Rotate3D, public index: number) {
    // The owner's `element` must be set before any frame is made, as the image is put into it
    // here.
    this.image = createElement('img', 'rotate3d_frame', owner.element);
    this.image.draggable = false;
    css(this.image, { position: 'absolute', left: 0, top: 0, display: 'none', zIndex: index });
    const c = owner.config;
    if (c.sh) this.image.style.boxShadow = `${toNumber(c.sx)}px ${toNumber(c.sy)}px ${toNumber(c.se)}px ${new Color(c.sr as string).toString()}`;
    this.image.addEventListener('load', () => {
      this.naturalWidth = this.image.naturalWidth;
      this.naturalHeight = this.image.naturalHeight;
      // When the cloud service sizes the pictures, `layout` places frames without waiting for them
      // to load, so there is nothing to do here.
      if (!cloudResize()) this.resize();
    });
  }

  /** Keeps the address; the picture is fetched when the frame comes near (`load`). */
  setImage(address: string): void {
    this.address = address;
  }

  load(): void {
    // Setting the address only once makes `load` cheap to repeat, and `showCurrent` calls it for
    // the same neighbours again and again.
    if (this.address && !this.image.getAttribute('src')) this.image.src = this.address;
  }

  setZindex(z: number): void {
    this.image.style.zIndex = String(z);
  }

  show(): void {
    this.load();
    this.image.style.display = '';
    // The owner's `topZindex` is the frame count n, one above the highest index, so the shown
    // frame lies over the others. `hide` puts it back at its own index.
    this.setZindex(this.owner.topZindex);
  }

  hide(): void {
    this.image.style.display = 'none';
    this.setZindex(this.index);
  }

  /** Placed with the frame geometry once its picture has loaded. */
  resize(): void {
    // The width stays 0 until the load event has stored it. A frame that is still loading is
    // skipped here and placed by that event, using the owner's size at that time.
    if (this.naturalWidth > 0) this.resizeOss();
  }

  /** Placed with the frame geometry whatever it holds (pictures the cloud service sized). */
  resizeOss(): void {
    const g = frameGeometry(this.owner.W, this.owner.H);
    // The geometry's keys match this object's `left`, `top`, `width` and `height`, so one object
    // updates both the fields and the image's style.
    Object.assign(this, g);
    css(this.image, g);
  }
}

/**
 * `current` stays within 0 to n - 1. `step` and the two timers belong to a press: `press` sets
 * them going and `stopRotate` clears them all. Without frames `element` stays null and n stays 0,
 * which the other methods check before acting.
 */
export class Rotate3D extends Item {
  declare config: Rotate3DConfig;
  W = 0;
  H = 0;
  n = 0;
  topZindex = 0;
  frames: Rotate3DItem[] = [];
  current = 0;
  step = 0;
  holdTimer: ReturnType<typeof setTimeout> | undefined;
  repeatTimer: ReturnType<typeof setInterval> | undefined;
  element: HTMLElement | null = null;
  arrows: HTMLImageElement[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    if (c.images.length === 0) return;
    const el = createElement('div', 'rotate3d', parent);
    this.element = el;
    this.outer = el;
    css(el, {
      position: 'absolute', overflow: 'hidden', 'box-sizing': 'border-box',
      opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1),
      border: `${c.addBorder ? 1 : 0}px solid ${new Color(c.borderColor as string).toString()}`,
    });
    if (c.addBackground) el.style.backgroundColor = new Color(c.backgroundColor as string).rgba(c.backgroundAlpha as number | string);
    this.setRotation(el, c.rotation);
    // The size is needed before the frames, whose cloud addresses contain it, and before the
    // arrows, which are built for H.
    this.measure(pageWidth, pageHeight);
    const cloud = cloudResize();
    this.n = c.images.length;
    this.topZindex = this.n;
    this.frames = c.images.map((u, i) => {
      const frame = new Rotate3DItem(this, i);
      const src = String(this.fixRelativePath(u));
      frame.setImage(cloud ? this.getOssUrl(src, Math.trunc(0.8 * this.W), this.H, 'fixed') : src);
      return frame;
    });
    // Reads both `n` and `frames`, so it can only run once the map above has returned and the list
    // is assigned.
    this.showCurrent();
    if (this.n > 1) {
      const touch = isTouchDevice();
      for (const [name, s] of [['pre_image.png', -1], ['next_image.png', 1]] as const) {
        const arrow = galleryArrow(el, name, this.H, !touch);
        const press = (e: Event): void => {
          e.preventDefault();
          e.stopPropagation();
          this.press(s);
        };
        const release = (): void => this.stopRotate();
        arrow.addEventListener('pointerdown', press);
        arrow.addEventListener('pointerup', release);
        arrow.addEventListener('pointerleave', release);
        arrow.addEventListener('pointercancel', release);
        // A click still follows the pointer events stopped above, so it needs its own listener to
        // keep it from bubbling to the page's elements. `pointerleave` and `pointercancel` end the
        // hold when no `pointerup` reaches the arrow.
        arrow.addEventListener('click', (e) => e.stopPropagation());
        this.arrows.push(arrow);
      }
      if (!touch) hoverArrows(el, () => this.arrows);
    }
    this.layout();
  }

  override parseConfig(record: ItemRecord): Rotate3DConfig {
    const data = (record.componentData && typeof record.componentData === 'object' ? record.componentData : {}) as Record<string, unknown>;
    return {
      ...this.flattenRecord(record),
      images: frameAddresses(data.Images),
      addBackground: parseBool(data.addBack),
      backgroundColor: data.backColor,
      backgroundAlpha: data.backAlpha,
      addBorder: parseBool(data.addBorder),
      borderColor: data.borderColor,
    };
  }

  private measure(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.W = this.width;
    this.H = this.height;
  }

  private layout(): void {
    if (!this.element) return;
    css(this.element, { width: this.W, height: this.H });
    this.setPosition(this.left, this.top);
    for (const a of this.arrows) placeArrow(a, this.H);
    const cloud = cloudResize();
    for (const f of this.frames) {
      // Cloud-sized frames are placed here even before they load, because their load handler does
      // no placing. The others wait for a natural size.
      if (cloud) f.resizeOss();
      else f.resize();
    }
  }

  /** Shows the current frame and fetches the frames next to it. */
  private showCurrent(): void {
    this.frames[this.current]?.show();
    // `d < this.n` keeps a short sequence from going round to the shown frame: with two frames
    // only d = 1 runs, and both lines reach the same neighbour.
    for (let d = 1; d <= PRELOAD_AHEAD && d < this.n; d++) {
      this.frames[(this.current + d) % this.n].load();
      // n is added first because `%` keeps a negative sign in JavaScript: from frame 0 of 20, (0 -
      // 1 + 20) % 20 gives 19.
      this.frames[(this.current - d + this.n) % this.n].load();
    }
  }

  doRotate(): void {
    if (this.n === 0) return;
    const before = this.current;
    let next = this.current + this.step;
    // With 36 frames, a step of -1 from 0 gives -1 + 36 = 35, and a step of 1 from 35 gives 36 %
    // 36 = 0.
    if (next < 0) next += this.n;
    if (next >= this.n) next %= this.n;
    this.current = next;
    // Hiding comes before showing because a sequence of one frame steps onto itself; the other
    // order would leave that frame hidden.
    this.frames[before]?.hide();
    this.showCurrent();
  }

  private press(step: number): void {
    this.step = step;
    this.doRotate();
    // A second press without a release between them starts the hold time afresh, leaving a single
    // hold timer.
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      // The hold's end takes a step itself and then starts the interval, so the steps fall at 0,
      // 600, 750 and 900 ms. The interval reads `step` on each tick, so it follows the latest
      // direction.
      this.doRotate();
      clearInterval(this.repeatTimer);
      this.repeatTimer = setInterval(() => this.doRotate(), REPEAT_MS);
    }, HOLD_MS);
  }

  /**
   * This starts a full press, not a single step: the turning goes on after 600 ms until
   * `stopRotate` is called. The same holds for `nextImage`.
   */
  preImage(): void {
    if (this.element) this.press(-1);
  }

  nextImage(): void {
    if (this.element) this.press(1);
  }

  /**
   * Can be called at any time and more than once, as clearing an undefined timer does nothing;
   * `pointerleave` often follows a `pointerup`.
   */
  stopRotate(): void {
    clearInterval(this.repeatTimer);
    clearTimeout(this.holdTimer);
    this.repeatTimer = undefined;
    this.holdTimer = undefined;
    this.step = 0;
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.element) return;
    this.measure(pageWidth, pageHeight);
    this.layout();
    this.showCurrent();
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }

  override destroy(): void {
    // A running interval would otherwise go on stepping the frames and keep this object in memory.
    this.stopRotate();
  }
}

registerClass('Rotate3DItem', Rotate3DItem);
registerClass('Rotate3D', Rotate3D, 'PageItem');
