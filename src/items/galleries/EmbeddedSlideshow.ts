// `EmbeddedSlideshow`: photos on two masked layers in a clipped box. In each cycle the photo in
// front drifts along one of four diagonal paths and fades out in the first half, while the next one
// fades in and drifts to the resting place; arrows step by hand in 800 ms.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { animation, type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cycleMs, galleryArrow, onArrowClick } from './shared';

export const HAND_STEP_MS = 800;

export interface Point {
  x: number;
  y: number;
}

export interface Move {
  from: Point;
  to: Point;
}

export interface PathPair {
  out: Move;
  in: Move;
}

/** The outgoing and incoming moves of path 0 to 3 in a W × H box; every incoming move ends at rest. */
export function slideshowPaths(path: number, W: number, H: number): PathPair {
  // At rest a photo is shifted by a quarter of the box, which the negative offset of its holder in
  // `layout` cancels.
  const rest = { x: W / 4, y: H / 4 };
  // Each pair is where the outgoing photo ends and where the incoming one starts. Path 0 in a 500
  // × 400 box: out from (125, 100) to (0, 0), in from (0, 200) to (125, 100).
  const corners: [Point, Point][] = [
    [{ x: 0, y: 0 }, { x: 0, y: H / 2 }],
    [{ x: W / 2, y: 0 }, { x: W / 2, y: 0 }],
    [{ x: 0, y: H / 2 }, { x: 0, y: 0 }],
    [{ x: W / 2, y: H / 2 }, { x: W / 2, y: H / 2 }],
  ];
  // Whole numbers outside 0 to 3 wrap: 4 gives 0 and −1 gives 3.
  const [outTo, inFrom] = corners[((path % 4) + 4) % 4];
  return { out: { from: { ...rest }, to: outTo }, in: { from: inFrom, to: { ...rest } } };
}

/** The photo list padded to four or more: (a) → aaaa, (a, b) → abab, (a, b, c) → abca. */
export function padPhotos(list: readonly string[]): string[] {
  // Repeats matter because each entry gets a holder element of its own, and an element can sit in
  // one layer at a time: this way a lone photo still fills both layers. An empty list stays empty.
  const [a, b, c] = list;
  if (list.length === 1) return [a, a, a, a];
  if (list.length === 2) return [a, b, a, b];
  if (list.length === 3) return [a, b, c, a];
  return [...list];
}

/** The addresses of the `Images` field in its four forms. */
export function slideshowImages(images: unknown): string[] {
  // Whatever is not a string becomes blank, and the filter at the end drops blank entries, so the
  // padding later counts usable addresses.
  const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
  let list: string[] = [];
  if (Array.isArray(images)) {
    list = images.map((e) => (e && typeof e === 'object' && 'value' in e ? text((e as { value?: unknown }).value) : text(e)));
  } else if (images && typeof images === 'object') {
    const one = (images as { Image?: unknown }).Image;
    if (typeof one === 'string') list = [text(one)];
    else if (Array.isArray(one)) list = one.map((e) => (e && typeof e === 'object' ? text((e as { Image?: unknown }).Image) : ''));
    else if (one && typeof one === 'object') list = [text((one as { value?: unknown }).value)];
  }
  return list.filter((u) => u !== '');
}

const lerp = (a: Point, b: Point, k: number): Point => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });

interface SlideshowConfig extends ItemConfig {
  autoBool: boolean;
  images: string[];
  delayTime: number;
  selectBtn: boolean;
}

/** What an automatic cycle last gave each role. */
interface Remembered {
  /**
   * Written on each frame of `cycle` and read by `handStep`; a pause keeps them, so a hand step
   * can continue from where the photos stopped.
   */
  outTran?: Point;
  outAlpha?: number;
  inTran?: Point;
  inAlpha?: number;
}

export class EmbeddedSlideshow extends Item {
  declare config: SlideshowConfig;
  W = 0;
  H = 0;
  w = 0;
  h = 0;
  arrowSize = 0;
  box: HTMLElement | null = null;
  arrows: HTMLImageElement[] = [];
  holders: HTMLElement[] = [];
  /** The two layers; `layers[out]` holds the outgoing photo. */
  layers: HTMLElement[] = [];
  /**
   * 0 or 1; `endCycle` flips it instead of moving photos between the layers.
   */
  out = 0;
  path = 0;
  /** The photo coming in. */
  incoming = 1;
  paths: PathPair = slideshowPaths(0, 0, 0);
  remembered: Remembered = {};
  /**
   * True during a hand step and false during automatic cycles, so a click can break into a cycle
   * but not into another hand step.
   */
  running = false;
  startTimer: ReturnType<typeof setTimeout> | undefined;
  frames: [Handle | undefined, Handle | undefined] = [undefined, undefined];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    const photos = padPhotos(c.images.map((u) => String(this.fixRelativePath(u))));
    // With no photos `box` stays null; `play`, the arrow steps and `onResize` test for that and do
    // nothing.
    if (photos.length === 0) return;
    this.measure(pageWidth, pageHeight);
    this.arrowSize = Math.max(18, 0.2 * this.h);
    const box = createElement('div', 'embedded_slideshow', parent);
    this.box = box;
    this.outer = box;
    css(box, { position: 'absolute', overflow: 'hidden', zIndex: 199, opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1) });
    this.setRotation(box, c.rotation);
    for (const [name, step] of [['pre_image.png', () => this.prevEvent()], ['next_image.png', () => this.nextEvent()]] as const) {
      const arrow = galleryArrow(box, name, this.H, !c.selectBtn);
      onArrowClick(arrow, step);
      this.arrows.push(arrow);
    }
    this.layers = [0, 1].map(() => createElement('div', 'type3', box));
    this.holders = photos.map((src) => {
      const holder = createElement('div', 'slideshow_photo');
      holder.style.position = 'absolute';
      const img = createElement('img', '', holder);
      img.draggable = false;
      img.style.position = 'absolute';
      // The listener is attached before `src` is set, and centring has to wait for it because the
      // natural size is 0 until the photo has loaded.
      img.addEventListener('load', () => this.centre(holder));
      img.src = src;
      return holder;
    });
    this.layout();
    this.putPhoto(this.layers[0], 0, this.paths.out.from, 1);
    this.putPhoto(this.layers[1], 1, this.paths.in.from, 0);
  }

  override parseConfig(record: ItemRecord): SlideshowConfig {
    return {
      ...this.flattenRecord(record),
      autoBool: parseBool(record.autoBool),
      images: slideshowImages(record.Images),
      delayTime: cycleMs(record.duration),
      selectBtn: parseBool(record.selectBtn),
    };
  }

  private measure(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.W = this.width;
    this.H = this.height;
    // 4 px are left free on each side, matching the mask position in `layout`; tiny boxes stop at
    // 0.
    this.w = Math.max(0, this.W - 8);
    this.h = Math.max(0, this.H - 8);
    this.paths = slideshowPaths(this.path, this.W, this.H);
  }

  /** Box, arrows, layers and holders for the current sizes. */
  private layout(): void {
    if (!this.box) return;
    css(this.box, { width: this.W, height: this.H });
    this.setPosition(this.left, this.top);
    for (const a of this.arrows) css(a, { width: this.arrowSize, height: this.arrowSize, top: (this.H - this.arrowSize) / 2 });
    const mask = { size: `${this.w}px ${this.h}px`, at: '4px 4px' };
    for (const layer of this.layers) {
      css(layer, {
        position: 'absolute', left: 0, top: 0, width: this.W, height: this.H,
        'mask-size': mask.size, '-webkit-mask-size': mask.size, 'mask-position': mask.at, '-webkit-mask-position': mask.at,
      });
    }
    // Holders stand a quarter up and left, so that a photo at rest, a quarter along its paths, fills the box.
    for (const holder of this.holders) {
      // For W = 500 the holder stands at 4 − 125 = −121 px; the resting shift of 125 px brings it
      // to 4 px, the edge of the mask.
      css(holder, { width: this.w, height: this.h, left: 4 - this.W / 4, top: 4 - this.H / 4 });
      this.centre(holder);
    }
  }

  /** Centres a loaded photo at its natural size in its holder. */
  private centre(holder: HTMLElement): void {
    const img = holder.firstElementChild as HTMLImageElement | null;
    if (!img || !img.naturalWidth) return;
    // A photo larger than the holder gets negative offsets and sticks out evenly on both sides:
    // 600 px in 492 gives −54.
    css(img, { left: (this.w - img.naturalWidth) / 2, top: (this.h - img.naturalHeight) / 2 });
  }

  private static place(holder: HTMLElement | undefined, tran: Point, alpha: number): void {
    if (!holder) return;
    css(holder, { transform: `translate(${tran.x}px, ${tran.y}px)`, opacity: alpha });
  }

  /** Puts photo `index` into a layer, replacing its content. */
  private putPhoto(layer: HTMLElement, index: number, tran: Point, alpha: number): void {
    const holder = this.holders[index];
    if (!holder) return;
    layer.replaceChildren(holder);
    EmbeddedSlideshow.place(holder, tran, alpha);
  }

  private holderOf(layer: HTMLElement | undefined): HTMLElement | undefined {
    return (layer?.firstElementChild as HTMLElement | null) ?? undefined;
  }

  get outLayer(): HTMLElement | undefined {
    return this.layers[this.out];
  }

  get inLayer(): HTMLElement | undefined {
    return this.layers[1 - this.out];
  }

  /**
   * Does nothing unless the record asks for automatic play. The photo in front rests for one
   * `delayTime` before the first cycle. Halting first keeps repeated calls from leaving two timers
   * running.
   */
  play(): void {
    if (!this.config.autoBool || !this.box) return;
    this.halt();
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.cycle();
    }, this.config.delayTime);
  }

  /**
   * A show without automatic play ignores a pause, so a hand step under way runs to its end.
   */
  pause(): void {
    if (this.config.autoBool) this.halt();
  }

  /** Cancels a pending start and stops both frame animations; a hand step cut short can run again. */
  private halt(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    // `path`, `incoming` and the photos in the layers are left alone, so the interrupted cycle can
    // begin again from its start.
    for (const f of this.frames) f?.stop();
    this.frames = [undefined, undefined];
    this.running = false;
  }

  /** One automatic cycle from its path's starts. */
  cycle(): void {
    this.paths = slideshowPaths(this.path, this.W, this.H);
    const T = this.config.delayTime;
    // The holders are looked up once, so each animation keeps moving the photo it began with, even
    // after `loadNext` changes the content of a layer.
    const outHolder = this.holderOf(this.outLayer);
    const inHolder = this.holderOf(this.inLayer);
    EmbeddedSlideshow.place(outHolder, this.paths.out.from, 1);
    EmbeddedSlideshow.place(inHolder, this.paths.in.from, 0);
    this.frames = [
      animation((t, L) => {
        const k = L > 0 ? t / L : 1;
        // The fade takes the first half, the drift the whole cycle. With L = 1000, both photos are
        // at 0.5 when t = 250; from 500 on this one is at 0 and the incoming one at 1.
        const alpha = t <= L / 2 ? 1 - (2 * t) / L : 0;
        const tran = lerp(this.paths.out.from, this.paths.out.to, k);
        this.remembered.outAlpha = alpha;
        this.remembered.outTran = tran;
        EmbeddedSlideshow.place(outHolder, tran, alpha);
        // Has to happen before `endCycle` in the other animation swaps the roles; afterwards
        // `outLayer` would be the layer of the photo that has just arrived.
        if (t >= L) this.loadNext();
      }, T),
      animation((t, L) => {
        const k = L > 0 ? t / L : 1;
        const alpha = t <= L / 2 ? (2 * t) / L : 1;
        const tran = lerp(this.paths.in.from, this.paths.in.to, k);
        this.remembered.inAlpha = alpha;
        this.remembered.inTran = tran;
        EmbeddedSlideshow.place(inHolder, tran, alpha);
        if (t >= L) this.endCycle();
      }, T),
    ];
  }

  /** The next photo goes into the outgoing layer. */
  private loadNext(): void {
    const n = this.holders.length;
    this.incoming = (this.incoming + 1) % n;
    const layer = this.outLayer;
    if (layer) this.putPhoto(layer, this.incoming, this.paths.out.to, 1);
  }

  /**
   * The order matters: the path advances, the freshly loaded photo is put, transparent, at the
   * incoming start of the new path, and then the layers swap roles. Swapping earlier would move
   * the photo that has just come to rest.
   */
  private endCycle(): void {
    this.frames = [undefined, undefined];
    this.path = (this.path + 1) % 4;
    this.paths = slideshowPaths(this.path, this.W, this.H);
    EmbeddedSlideshow.place(this.holderOf(this.outLayer), this.paths.in.from, 0);
    this.out = 1 - this.out;
    // With automatic play the next cycle follows at once, also after a hand step.
    if (this.config.autoBool) this.cycle();
    this.running = false;
  }

  nextEvent(): void {
    if (this.running || !this.box) return;
    this.pause();
    this.handStep();
  }

  prevEvent(): void {
    if (this.running || !this.box) return;
    this.pause();
    const n = this.holders.length;
    // `endCycle` adds one to `path` and `loadNext` one to `incoming`, so both are set one short of
    // their target here. With four photos, path 0 and incoming 1, both become 3 now and 0 at the
    // end of the step.
    this.path = (this.path + 3) % 4;
    this.incoming = (((this.incoming - 2) % n) + n) % n;
    this.handStep();
  }

  /** 800 ms from where the last automatic cycle left each role, ending like a cycle. */
  private handStep(): void {
    const r = this.remembered;
    const p = this.paths;
    // A point with either coordinate 0 is treated like a missing one, and the start of the path is
    // used instead.
    const counts = (t: Point | undefined): t is Point => !!t && t.x !== 0 && t.y !== 0;
    const outFrom = counts(r.outTran) ? r.outTran : p.out.from;
    const a = r.outAlpha ? r.outAlpha : 1;
    const inFrom = counts(r.inTran) ? r.inTran : p.in.from;
    const b = r.inAlpha ?? 0;
    const outHolder = this.holderOf(this.outLayer);
    const inHolder = this.holderOf(this.inLayer);
    const L = HAND_STEP_MS;
    this.frames = [
      animation((t) => {
        this.running = true;
        // Here the fade is spread over the whole step: with a = 1 and b = 0, at 200 of 800 ms the
        // photos stand at 0.75 and 0.25. The end points are read from `this.paths` on each frame,
        // so a resize meanwhile moves the target.
        EmbeddedSlideshow.place(outHolder, lerp(outFrom, this.paths.out.to, t / L), a * (1 - t / L));
        if (t >= L) {
          this.frames[0]?.stop();
          this.loadNext();
        }
      }, L),
      animation((t) => {
        EmbeddedSlideshow.place(inHolder, lerp(inFrom, this.paths.in.to, t / L), b + (1 - b) * (t / L));
        if (t >= L) {
          this.frames[1]?.stop();
          this.endCycle();
        }
      }, L),
    ];
    // Set at once as well as on each frame, so that a second click before the first frame is
    // ignored; `endCycle` or `halt` clears it.
    this.running = true;
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.box) return;
    this.measure(pageWidth, pageHeight);
    this.arrowSize = 0.2 * this.H;
    this.layout();
  }

  override showAnimate(): void {
    if (this.box) super.showAnimate();
  }

  override destroy(): void {
    // Unlike `pause`, this also stops a hand step in a show without automatic play.
    this.halt();
  }
}

registerClass('EmbeddedSlideshow', EmbeddedSlideshow, 'PageItem');
