// `AlphaTransitionBanner`: photos in a framed box, the upper of two holders fading out at a fixed
// period to uncover the next photo, while the page layer plays it.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cloudResize, periodMs, photoUrls } from './images';

/**
 * The banner's settings on top of the common item ones. An empty `images` makes the constructor
 * build nothing, and `duration` stays as the record gave it until `periodMs` reads it.
 */
interface FadeConfig extends ItemConfig {
  images: string[];
  autoBool: boolean;
  duration: unknown;
}

/** The fade time of a period: half a second shorter above one second, else a quarter second. */
export function fadeMs(period: number): number {
  // For a positive period the fade is shorter than the period, so the refill in `step` is due
  // before the next step: 3000 gives 2500, 1000 gives 750, and 200 gives 0.
  return period > 1000 ? period - 500 : Math.max(0, period - 250);
}

/**
 * Two holders take turns: `upper` is the index of the one in front, the other waits beneath with
 * the following photo, and `nextPhoto` is the one to load after that. Without photos `box` stays
 * null, and the methods that need it return early.
 */
export class AlphaTransitionBanner extends Item {
  /**
   * `declare` only narrows the type. An ordinary field here could be initialised again after
   * `super` returns and lose a value set there.
   */
  declare config: FadeConfig;
  W = 0;
  H = 0;
  period = 3000;
  box: HTMLElement | null = null;
  backing: HTMLElement | null = null;
  holders: HTMLElement[] = [];
  photos: HTMLElement[] = [];
  upper = 1;
  nextPhoto = 2;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    if (c.images.length === 0) return;
    this.period = periodMs(c.duration);
    const box = createElement('div', 'banner_background', parent);
    this.box = box;
    this.outer = box;
    css(box, {
      position: 'absolute', zIndex: 199, border: '1px solid #333333', 'box-shadow': '0 0 10px rgba(40, 40, 40, 0.7)',
      opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1),
    });
    this.backing = createElement('div', '', box);
    css(this.backing, { position: 'absolute', left: 0, top: 0, backgroundColor: '#ffffff', opacity: 1 });
    this.photos = c.images.map((url) => {
      const block = document.createElement('div');
      css(block, { position: 'absolute', left: 0, top: 0 });
      const img = createElement('img', '', block);
      img.draggable = false;
      // The address waits in a data attribute, so nothing is requested until `fill` sets `src`.
      img.dataset.src = url;
      return block;
    });
    // Both holders start with the same z-index, so the later one in the document is in front,
    // which matches `upper` starting at 1. The 4 px offset leaves a white frame around the photo.
    this.holders = [0, 1].map(() => {
      const h = createElement('div', '', box);
      css(h, { position: 'absolute', left: 4, top: 4, backgroundColor: '#fff', zIndex: 202, opacity: 1 });
      return h;
    });
    // Must come before the fills, which use `W` and `H` for the size of the requested image.
    this.layout(pageWidth, pageHeight);
    // With three photos, holder 1 shows photo 0, holder 0 waits with photo 1, and photo 2 is next.
    this.fill(this.holders[1], 0);
    this.fill(this.holders[0], 1 % this.photos.length);
    this.nextPhoto = 2 % this.photos.length;
    this.setRotation(box, c.rotation);
  }

  override parseConfig(record: ItemRecord): FadeConfig {
    // The spread comes first so that the three parsed fields replace any of the same name in the
    // flattened record.
    return {
      ...this.flattenRecord(record),
      images: photoUrls(record.Images),
      autoBool: parseBool(record.autoBool),
      duration: record.duration,
    };
  }

  /** Puts photo `index` (from 0) into a holder, loading its image on first use. */
  private fill(holder: HTMLElement, index: number): void {
    const block = this.photos[index];
    const img = block.firstElementChild as HTMLImageElement;
    // An image that already has a `src` is reused as it is, so a later resize rescales it without
    // a new request.
    if (!img.getAttribute('src')) {
      const w = this.W - 8;
      const h = this.H - 8;
      let src = String(this.fixRelativePath(img.dataset.src ?? ''));
      if (cloudResize()) src = this.getOssUrl(src, w, h, 'lfit');
      img.src = src;
    }
    holder.replaceChildren(block);
  }

  /** The photo shown in the upper holder, from 0. */
  shownPhoto(): number {
    // Gives -1 when there is no holder or it is empty.
    return this.photos.indexOf(this.holders[this.upper]?.firstElementChild as HTMLElement);
  }

  play(): void {
    if (!this.config.autoBool || !this.box) return;
    // Ending the old interval first keeps repeated calls from running two at once.
    this.pause();
    this.timer = setInterval(() => this.step(), this.period);
  }

  pause(): void {
    if (!this.config.autoBool) return;
    // Only the interval ends here; a fade already begun still finishes, since its timeout is not
    // kept in `timer`.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Fades the upper holder out and, when it has faded, refills it beneath the other. */
  step(): void {
    const top = this.holders[this.upper];
    const other = this.holders[1 - this.upper];
    if (!top || !other) return;
    const fade = fadeMs(this.period);
    css(top, { transition: `opacity ${fade}ms`, opacity: 0 });
    // The refill waits until the holder is transparent, so the change of photo is not seen.
    setTimeout(() => {
      this.fill(top, this.nextPhoto);
      // The other holder is raised before the faded one becomes opaque again below it. Clearing
      // the transition makes that return immediate instead of a second fade.
      css(other, { zIndex: 208, opacity: 1 });
      css(top, { transition: '', zIndex: 207, opacity: 1 });
      this.upper = 1 - this.upper;
      // With three photos the first step leaves holder 0 in front with photo 1, holder 1 beneath
      // with photo 2, and photo 0 next.
      this.nextPhoto = (this.nextPhoto + 1) % this.photos.length;
    }, fade);
  }

  private layout(pageWidth: number, pageHeight: number): void {
    const c = this.config;
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    // Sizes are fractions of the page: 0.3 of 1000 gives a 300 px box and 292 px holders, 4 px
    // less on each side. Missing values count as 0, and the inner size is kept from going
    // negative.
    this.W = (c.width ?? 0) * pageWidth;
    this.H = (c.height ?? 0) * pageHeight;
    const w = Math.max(0, this.W - 8);
    const h = Math.max(0, this.H - 8);
    if (this.box) css(this.box, { width: this.W, height: this.H });
    if (this.backing) css(this.backing, { width: this.W, height: this.H });
    for (const holder of this.holders) css(holder, { width: w, height: h, left: 4, top: 4 });
    for (const block of this.photos) {
      css(block, { width: w, height: h });
      css(block.firstElementChild as HTMLElement, { width: w, height: h, display: 'block' });
    }
    this.setPosition((c.x ?? 0) * pageWidth, (c.y ?? 0) * pageHeight);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (this.box) this.layout(pageWidth, pageHeight);
  }

  override showAnimate(): void {
    if (this.box) super.showAnimate();
  }

  show(): void {}
  hide(): void {}
}

registerClass('AlphaTransitionBanner', AlphaTransitionBanner, 'PageItem');
