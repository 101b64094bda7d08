// `FocusJump`: a strip of captioned pictures, three wide, scrolled one picture at a time by arrows;
// a picture rises while the pointer is over it (pressed, on phones) and opens its web link.
import { Color } from '../../core/Color';
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { animateOnce } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { cloudResize } from '../banners/images';
import { galleryArrow, hoverArrows, nodeEntries, onArrowClick, openLink, placeArrow, webLink } from './shared';

export const STRIP_MOVE_MS = 1000;
export const RISE_MS = 800;

export interface StripPicture {
  url: string;
  title: string;
  link: string | null;
}

/** The strip's margin and picture width for an item W px wide. */
export function stripMetrics(W: number): { m: number; w: number } {
  // For W = 1000, m is 50 and w is floor(850 / 3) = 283. Three margins are taken off, not four, so
  // pictures at 50, 383 and 716 end at 999, against the item's right edge.
  const m = Math.floor((5 * W) / 100);
  return { m, w: Math.floor((W - 3 * m) / 3) };
}

/** The left of each picture: one picture in the middle place, otherwise from the left. */
export function stripLefts(n: number, m: number, w: number): number[] {
  if (n === 1) return [m + w];
  return Array.from({ length: n }, (_, i) => m + (m + w) * i);
}

/**
 * An entry may be a bare address or a record with `url`, `title` and `link`. One whose address is
 * blank or not a string is dropped together with its title and link. Addresses are trimmed, titles
 * are kept as written.
 */
function pictures(images: unknown): StripPicture[] {
  const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
  return nodeEntries(images)
    .map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : { url: e }))
    .map((e) => ({ url: text(e.url), title: typeof e.title === 'string' ? e.title : '', link: webLink(e.link) }))
    .filter((p) => p.url !== '');
}

interface FocusJumpConfig extends ItemConfig {
  images: StripPicture[];
  addBackground: boolean;
  backgroundColor: unknown;
  backgroundAlpha: unknown;
  addBorder: boolean;
  borderColor: unknown;
  borderAlpha: unknown;
  borderWidth: number;
}

interface Holder {
  element: HTMLElement;
  image: HTMLImageElement;
  caption: HTMLElement;
}

export class FocusJump extends Item {
  /**
   * `declare` only narrows the type. A real field here could be initialised after super() returns
   * and wipe the config the base class has already set.
   */
  declare config: FocusJumpConfig;
  W = 0;
  H = 0;
  m = 0;
  w = 0;
  /**
   * Horizontal shift of the strip in px: 0 at its left end, negative once scrolled. The move
   * methods keep it from rising above 0.
   */
  offset = 0;
  element: HTMLElement | null = null;
  strip: HTMLElement | null = null;
  holders: Holder[] = [];
  arrows: HTMLImageElement[] = [];

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    const el = createElement('div', 'focus_jump', parent);
    el.id = `flip_jump_${idPart(extra)}`;
    this.element = el;
    this.outer = el;
    css(el, { position: 'absolute', overflow: 'hidden', zIndex: 1, opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1), 'box-sizing': 'border-box' });
    if (c.addBackground) el.style.backgroundColor = new Color(c.backgroundColor as string).rgba(c.backgroundAlpha as number | string);
    if (c.addBorder) el.style.border = `${c.borderWidth}px solid ${new Color(c.borderColor as string).rgba(c.borderAlpha as number | string)}`;
    this.setRotation(el, c.rotation);
    this.strip = createElement('div', 'focus_jump_strip', el);
    css(this.strip, { position: 'absolute', left: 0, top: 0 });
    // Must come before the pictures and arrows are made: the cloud address below asks for a size
    // from w and H, and the arrows are built for H.
    this.measure(pageWidth, pageHeight);
    const cloud = cloudResize();
    const mobile = itemDevice.mobile();
    this.holders = c.images.map((p) => {
      const element = createElement('div', 'focus_jump_item', this.strip);
      element.style.position = 'absolute';
      const image = createElement('img', '', element);
      image.draggable = false;
      css(image, { position: 'absolute', top: 0, left: 0, display: 'none' });
      const caption = createElement('div', 'text', element);
      caption.textContent = p.title;
      css(caption, { position: 'absolute', left: 0, fontWeight: 'bold', color: 'rgba(255,0,0,0.5)' });
      const holder = { element, image, caption };
      // The natural size is known only after loading, so the picture stays hidden until `fit` has
      // sized it and cleared `display`.
      image.addEventListener('load', () => this.fit(holder));
      const src = String(this.fixRelativePath(p.url));
      image.src = cloud ? this.getOssUrl(src, this.w, this.H / 2, 'lfit') : src;
      const rise = (up: boolean): void => {
        // H is read when the pointer event arrives, so the rise follows a resized item: for H =
        // 300 the picture goes up 75 px. Lowering animates back to 0 and not by a relative amount,
        // so repeated events don't add up.
        animateOnce(element, { transform: `translate(0px, ${up ? -Math.floor(this.H / 4) : 0}px)` }, RISE_MS, undefined, '%stransform');
      };
      if (mobile) {
        element.addEventListener('touchstart', () => rise(true), { passive: true });
        element.addEventListener('touchend', () => rise(false));
      } else {
        element.addEventListener('mouseenter', () => rise(true));
        element.addEventListener('mouseleave', () => rise(false));
      }
      if (p.link) {
        // A constant keeps the non-null type inside the click closure, where the check on `p.link`
        // would no longer count for the compiler.
        const href = p.link;
        element.classList.add('flip-action');
        element.style.cursor = 'pointer';
        element.addEventListener('click', () => openLink(href));
      }
      return holder;
    });
    for (const [name, step] of [['pre_image.png', () => this.moveLeft()], ['next_image.png', () => this.moveRight()]] as const) {
      const arrow = galleryArrow(el, name, this.H, !mobile);
      onArrowClick(arrow, step);
      this.arrows.push(arrow);
    }
    // Both arguments are functions, so they give the arrows and the picture count as they stand
    // when called. Three pictures fit side by side; the condition holds from the fourth on.
    hoverArrows(el, () => this.arrows, () => this.holders.length > 3);
    if (parseBool(c.reflection)) this.imageReflection(el);
    // Last, because it sizes the box and places the arrows and holders, which must all exist by
    // now. Pictures that haven't loaded are skipped by `fit` and sized from their own load event.
    this.onResize(pageWidth, pageHeight);
  }

  /**
   * Uses none of this class's fields: their initialisers run only after super() returns, so a
   * value stored in one during the base constructor would be overwritten.
   */
  override parseConfig(record: ItemRecord): FocusJumpConfig {
    const data = (record.componentData && typeof record.componentData === 'object' ? record.componentData : {}) as Record<string, unknown>;
    return {
      ...this.flattenRecord(record),
      images: pictures(data.Images),
      addBackground: parseBool(data.addBack),
      backgroundColor: data.backColor,
      backgroundAlpha: data.backAlpha,
      addBorder: parseBool(data.addBorder),
      borderColor: data.borderColor,
      borderAlpha: data.borderAlpha,
      borderWidth: Math.max(0, toNumber(data.borderWidth)),
    };
  }

  /**
   * `placeBox` goes first, since width and height are read from the item straight after it. m and
   * w follow from W, so they can't be left over from an earlier size.
   */
  private measure(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.W = this.width;
    this.H = this.height;
    ({ m: this.m, w: this.w } = stripMetrics(this.W));
  }

  /** The strip's width for its pictures. */
  get stripWidth(): number {
    // With W = 1000 and five pictures this is 50 + 333 * 5 = 1715, counting a margin after the
    // last picture too.
    return this.m + (this.m + this.w) * this.holders.length;
  }

  /** A loaded picture is w wide at its own proportions, its caption just below it, the strip centred on it. */
  private fit(holder: Holder): void {
    const { image, caption, element } = holder;
    const iw = image.naturalWidth;
    const ih = image.naturalHeight;
    // A natural size of 0 means there is no decoded picture yet; going on would divide by zero and
    // reveal an empty image.
    if (!iw || !ih || !this.strip) return;
    // With w = 283, an 800 × 600 picture gets floor(212.25) = 212 px of height. In an item 400 px
    // high the strip's top is then (400 - 212) / 2 = 94. The strip is shared, so with pictures of
    // different heights the one fitted last sets its height and top.
    const h = Math.floor((this.w / iw) * ih);
    css(image, { width: this.w, height: h, display: '', transform: '' });
    css(element, { width: this.w, height: h });
    css(caption, { top: h, width: this.w });
    css(this.strip, { height: h, top: (this.H - h) / 2 });
  }

  resizeImages(): void {
    if (!this.strip) return;
    this.strip.style.width = `${this.stripWidth}px`;
    const lefts = stripLefts(this.holders.length, this.m, this.w);
    // Position and width are set for each holder, loaded or not, so that a picture arriving later
    // already has its place; `fit` then adds the height where the picture is known.
    this.holders.forEach((holder, i) => {
      css(holder.element, { left: lefts[i], width: this.w });
      css(holder.caption, { width: this.w });
      this.fit(holder);
    });
  }

  private slide(): void {
    if (this.strip) animateOnce(this.strip, { transform: `translate(${this.offset}px, 0px)` }, STRIP_MOVE_MS, undefined, '%stransform');
  }

  moveLeft(): void {
    this.offset = Math.min(0, this.offset + this.w);
    this.slide();
  }

  moveRight(): void {
    // The lower bound puts the strip's right end at the item's edge. With W = 1000 and five
    // pictures it is 1000 - 1715 = -715, so successive presses give -283, -566 and -715. With one
    // picture the bound is +617, and the outer min brings it back to 0, so a short strip stays
    // put.
    this.offset = Math.min(0, Math.max(this.W - this.stripWidth, this.offset - this.w));
    this.slide();
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    // Nothing can be laid out before the constructor has made the element. After that, `measure`
    // has to run first, because the lines below use its W, H, m and w.
    if (!this.element) return;
    this.measure(pageWidth, pageHeight);
    css(this.element, { width: this.W, height: this.H });
    this.setPosition(this.left, this.top);
    for (const a of this.arrows) placeArrow(a, this.H);
    this.resizeImages();
  }

  override showAnimate(): void {
    if (this.element) super.showAnimate();
  }
}

/** The part of the element id the factory's fifth argument gives. */
function idPart(extra: unknown): string {
  // A record with pageNumber 3 and itemNumber 2 gives "3_2", and a missing number leaves its side
  // of the underscore blank. Other values are turned into text, null and undefined into nothing;
  // `??` keeps a 0 as "0".
  if (extra && typeof extra === 'object') {
    const { pageNumber, itemNumber } = extra as { pageNumber?: unknown; itemNumber?: unknown };
    return `${String(pageNumber ?? '')}_${String(itemNumber ?? '')}`;
  }
  return String(extra ?? '');
}

registerClass('FocusJump', FocusJump, 'PageItem');
