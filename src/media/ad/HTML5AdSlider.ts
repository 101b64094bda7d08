// The static advertisement beside a closed book: a strip of pictures, each optionally a link, that
// slides one picture further on a timer, with numbered dots to jump to a picture. The book kinds
// make it in their "adContainer" host and size it through `resize`; it never stops or hides itself.
import { registerClass } from '../../core/ClassModel';
import { animation, interval, type Handle, type IntervalHandle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';

export interface AdSlide {
  src: string;
  url?: unknown;
}

export interface AdSliderOptions {
  paddingLeft?: unknown;
  paddingTop?: unknown;
  paddingRight?: unknown;
  paddingBottom?: unknown;
  interval?: unknown;
  effectDuration?: unknown;
  data?: unknown;
}

const DEFAULT_INTERVAL = 3000;
const DOT_BACKGROUND = '#eee';
const DOT_TEXT = '#333';
const LIT_BACKGROUND = '#333';
const LIT_TEXT = '#fff';
/** The named window the links open in. */
export const AD_WINDOW = 'view_window';

function count(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The slides that have a picture; anything else in the data is left out. */
function slidesOf(data: unknown): AdSlide[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is AdSlide => typeof entry === 'object' && entry !== null && typeof (entry as AdSlide).src === 'string' && (entry as AdSlide).src !== '',
  );
}

/** The ease of a sliding move, slow at both ends. */
export function swingEase(progress: number): number {
  return 0.5 - Math.cos(progress * Math.PI) / 2;
}

/** The absolute address of a slide's link, http and https only; null for none or any other scheme. */
export function adLinkAddress(url: unknown): string | null {
  const href = safeURL(url);
  return href && /^https?:/i.test(href) ? href : null;
}

export class HTML5AdSlider {
  parent: HTMLElement | undefined;
  options: AdSliderOptions = {};
  data: AdSlide[] = [];
  interval = DEFAULT_INTERVAL;
  effectDuration = 0;
  timer: IntervalHandle | undefined;
  imgs: HTMLImageElement[] = [];
  wappers: HTMLDivElement[] = [];
  links: HTMLAnchorElement[] = [];
  dots: HTMLDivElement[] = [];
  /** The number of the slide the next step moves to (N + 1 is the copy of slide 1). */
  currentIndex = 1;
  /** The slide whose dot is lit. */
  litIndex = 1;
  /** The strip's offset in slides; −position × width is its left edge. */
  position = 0;
  dotWidth = 14;
  dotHeight = 14;
  dotMargin = 5;
  dotsWidth = 0;
  moving = false;
  left = 0;
  top = 0;
  width = 0;
  height = 0;
  imgWidth = 0;
  imgHeight = 0;
  imgLeft = 0;
  imgTop = 0;
  outer: HTMLDivElement | undefined;
  strip: HTMLDivElement | undefined;
  dotRow: HTMLDivElement | undefined;
  private move: Handle | undefined;

  constructor(parent: HTMLElement, options?: AdSliderOptions | null) {
    const slides = slidesOf(options?.data);
    if (!parent || !options || slides.length === 0) return;
    this.parent = parent;
    this.options = options;
    this.data = slides;
    this.interval = count(options.interval) > 0 ? count(options.interval) : DEFAULT_INTERVAL;
    this.effectDuration = Math.max(0, count(options.effectDuration));
    this.getDefaultValue();
    this.outer = createElement('div');
    this.strip = createElement('div', 'adSlider');
    this.getImgs();
    if (this.data.length > 1) this.setDots();
    this.setSLider();
    this.initCss();
    if (this.dotRow) this.outer.appendChild(this.dotRow);
    this.outer.appendChild(this.strip);
    parent.appendChild(this.outer);
    this.setImgs();
    this.autoPlay();
  }

  /** The slide count N. */
  get slideCount(): number {
    return this.data.length;
  }

  getDefaultValue(): void {
    const o = this.options;
    this.left = count(o.paddingLeft);
    this.top = count(o.paddingTop);
    this.measure();
  }

  private measure(): void {
    const host = this.parent;
    const o = this.options;
    this.width = Math.max(0, (host?.offsetWidth ?? 0) - count(o.paddingLeft) - count(o.paddingRight));
    this.height = Math.max(0, (host?.offsetHeight ?? 0) - count(o.paddingTop) - count(o.paddingBottom));
  }

  initCss(): void {
    if (!this.outer || !this.strip) return;
    css(this.outer, { position: 'absolute', left: this.left, top: this.top, width: this.width, height: this.height, overflow: 'hidden', padding: 0, margin: 0 });
    css(this.strip, { position: 'absolute', left: 0, top: 0, width: this.width * this.slideCount, height: this.height, padding: 0, margin: 0 });
    if (this.dotRow) {
      css(this.dotRow, {
        position: 'absolute', textAlign: 'center', width: this.dotsWidth, height: this.dotHeight, lineHeight: `${this.dotHeight}px`,
        right: 20, top: 20, zIndex: 2,
      });
    }
  }

  /**
   * Re-fits everything to the host's size. The strip shows the slide whose dot is lit (or, during a
   * move, the move's current place), not the slide the next step goes to.
   */
  resize(): void {
    if (!this.outer || !this.strip) return;
    this.measure();
    css(this.strip, { width: this.width * this.slideCount, height: this.height, left: -this.position * this.width });
    css(this.outer, { width: this.width, height: this.height, left: this.left, top: this.top });
    if (this.dotRow) css(this.dotRow, { top: (3 * this.height) / 4 });
    this.imgs.forEach((img, i) => this.placeSlide(img, i));
  }

  setDots(): void {
    this.dotRow = createElement('div');
    this.dotsWidth = 0;
    this.data.forEach((_, i) => {
      const dot = createElement('div', undefined, this.dotRow);
      dot.textContent = String(i + 1);
      css(dot, {
        position: 'absolute', left: (this.dotWidth + this.dotMargin) * i, top: 0, width: this.dotWidth, height: this.dotHeight,
        lineHeight: `${this.dotHeight}px`, borderRadius: '50%', border: '1px solid #cccccc', cursor: 'pointer', textAlign: 'center',
        fontFamily: 'Arial, serif, Tahoma', fontSize: '60%', background: '#eeeeee', zIndex: 2,
      });
      this.dotsWidth += this.dotWidth + this.dotMargin;
      this.dots.push(dot);
    });
    this.initDotEvent();
  }

  setSLider(): void {
    this.imgs.forEach((img, i) => {
      const slide = this.data[i % this.slideCount];
      const link = createElement('a');
      const href = this.getCorrectUrl(slide.url);
      if (href) {
        link.href = href;
        link.target = AD_WINDOW;
        link.rel = 'noopener noreferrer';
      }
      css(link, { position: 'absolute', zIndex: 1, margin: 0, padding: 0 });
      const frame = createElement('div', 'AsSliderDataWrapper', this.strip);
      frame.setAttribute('wrapperNum', String(i + 1));
      css(frame, { position: 'absolute', left: this.width * i, top: 0, width: this.width, height: this.height, padding: 0, margin: 0, overflow: 'hidden' });
      frame.append(img, link);
      this.wappers.push(frame);
      this.links.push(link);
    });
  }

  /** A slide's link address made absolute; empty for none or an address that is not http or https. */
  getCorrectUrl(url: unknown): string {
    return adLinkAddress(url) ?? '';
  }

  getImgs(): void {
    const sources = [...this.data.map((slide) => slide.src), this.data[0].src];
    this.imgs = sources.map((src) => {
      const img = createElement('img');
      img.alt = '';
      img.draggable = false;
      css(img, { position: 'absolute' });
      img.src = src;
      return img;
    });
  }

  setImgs(): void {
    this.imgs.forEach((img, i) => {
      if (img.complete && img.naturalWidth > 0) this.placeSlide(img, i);
      else img.addEventListener('load', () => this.placeSlide(img, i), { once: true });
    });
  }

  /** Fits a picture into the visible area and places it, its link and its frame. */
  private placeSlide(img: HTMLImageElement, i: number): void {
    const frame = this.wappers[i];
    css(frame, { left: this.width * i, width: this.width, height: this.height, overflow: 'hidden' });
    if (!(img.naturalWidth > 0 && img.naturalHeight > 0)) return;
    this.setImgCss(img, this.links[i]);
  }

  /** Full width when the picture is at least as wide (for its height) as the area, else full height; centred. */
  setImgCss(img: HTMLImageElement, link?: HTMLElement): void {
    const ratio = img.naturalWidth / img.naturalHeight;
    const area = this.height > 0 ? this.width / this.height : Infinity;
    if (ratio >= area) {
      this.imgWidth = this.width;
      this.imgHeight = this.width / ratio;
      this.imgLeft = 0;
      this.imgTop = (this.height - this.imgHeight) / 2;
    } else {
      this.imgHeight = this.height;
      this.imgWidth = this.height * ratio;
      this.imgTop = 0;
      this.imgLeft = (this.width - this.imgWidth) / 2;
    }
    const box = { left: this.imgLeft, top: this.imgTop, width: this.imgWidth, height: this.imgHeight };
    css(img, box);
    if (link) css(link, box);
  }

  autoPlay(): void {
    if (this.slideCount < 2) return;
    this.timer = interval(() => this.oneStep(this.currentIndex), this.interval);
  }

  /** Slides the strip to slide n (N + 1: the copy of slide 1, from which it jumps back unseen). */
  oneStep(n: number): void {
    if (this.moving || !this.strip) return;
    this.moving = true;
    for (const dot of this.dots) css(dot, { background: DOT_BACKGROUND, color: DOT_TEXT });
    const from = this.position;
    const to = n - 1;
    const lit = n === this.slideCount + 1 ? 1 : n;
    this.litIndex = lit;
    const dot = this.dots[lit - 1];
    if (dot) css(dot, { background: LIT_BACKGROUND, color: LIT_TEXT });
    const strip = this.strip;
    this.move = animation((elapsed, total) => {
      const p = total > 0 ? elapsed / total : 1;
      this.position = from + (to - from) * swingEase(p);
      css(strip, { left: -this.position * this.width });
      if (elapsed >= total) this.endStep();
    }, this.effectDuration);
  }

  private endStep(): void {
    this.move = undefined;
    if (this.currentIndex === this.slideCount + 1) {
      this.currentIndex = 1;
      this.position = 0;
      if (this.strip) css(this.strip, { left: 0 });
    }
    this.position = this.litIndex - 1;
    this.currentIndex += 1;
    this.moving = false;
  }

  initDotEvent(): void {
    this.dots.forEach((dot, i) => {
      dot.addEventListener('click', () => {
        this.timer?.stop();
        const n = i + 1;
        if (!this.moving) {
          this.oneStep(n);
          this.currentIndex = n;
        }
        this.timer?.start();
      });
      dot.addEventListener('pointerenter', () => css(dot, { opacity: 0.5 }));
      dot.addEventListener('pointerleave', () => css(dot, { opacity: 1 }));
    });
  }
}

registerClass('HTML5AdSlider', HTML5AdSlider);
