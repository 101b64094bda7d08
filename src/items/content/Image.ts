// `Image`: one picture in a box on a page, with a hover border or zoom, a reveal effect or entry
// animation, a highlight, an action, a hint, a shadow, a rotation, a reflection below it, restart
// of animated GIF pictures on page entry, analytics of presses and the cloud resize query.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { animateOnce } from '../../platform/Timing';
import { supports } from '../../core/Services';
import { parseBool } from '../../core/settings/BookConfig';
import { createElement, css } from '../../platform/dom';
import { safeURL } from '../../platform/url';
import { itemDevice } from '../basic/devices';
import { Item, type ItemConfig, type ItemRecord } from '../basic/Item';
import type { Highlight } from '../basic/ItemEffects';
import { pageLabel, sendItemEvent } from '../basic/Link';
import { Effect, MouseOverType, ownValue } from '../basic/PageEditor';
import { fitPicture } from './fit';
import { mouseEnterZoom } from './zoom';

/**
 * Milliseconds between two looks at the load state while a reveal effect waits for its picture.
 */
const POLL_MS = 200;
const DIM_MS = 300;

interface ImageConfig extends ItemConfig {
  pageW: unknown;
  pageH: unknown;
  src: string;
  imgOriginalProportions: boolean;
  mouseOver: string | undefined;
  borderColor: unknown;
  popUpImage: boolean;
  effect: Record<string, unknown> | null;
  highlightsBool: boolean;
  highlightsLabel: unknown;
  imageScaleType: unknown;
}

/**
 * An item without an address stays at "none". Setting the source leads to "loading", and the load
 * or error event to "loaded" or "failed"; a refused address goes to "failed" without loading.
 */
type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

function cloudResizeOn(): boolean {
  return parseBool((globalThis.bookConfig as { useTheAliCloudChart?: unknown } | undefined)?.useTheAliCloudChart);
}

/**
 * In this module the name hides the browser's own Image constructor, so plain pictures are made
 * through document.createElement.
 */
export class Image extends Item {
  /**
   * Only declared, because the base constructor sets it; an initialiser here would run after that
   * and overwrite it.
   */
  declare config: ImageConfig;
  container!: HTMLElement;
  picture!: HTMLImageElement;
  overlay!: HTMLElement;
  reflectCanvas: HTMLCanvasElement | null = null;
  reflectCopy: HTMLImageElement | null = null;
  imageWidth = 0;
  imageHeight = 0;
  imageEnd = '';
  /** The picture address after the path fix and the resize query. */
  address = '';
  loadState: LoadState = 'none';
  effectPoll: ReturnType<typeof setInterval> | undefined;
  highLight: Highlight | undefined;
  elementSize: Record<string, number> = {};

  /**
   * The box is placed before the source, since the resize query needs its width and height, and
   * the reflection comes after the source because it loads the final address. initLoad precedes
   * initEvents so that on each load the picture is measured before its effect is built from those
   * measures.
   */
  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.placeBox(pageWidth, pageHeight);
    const src = this.config.src;
    // "files/a.jpg" gives "jpg". Without a dot the search returns -1 and the whole address is
    // kept, which isn't taken for a GIF.
    this.imageEnd = src.slice(src.lastIndexOf('.') + 1);
    this.initElements();
    this.initSource();
    this.initLoad();
    this.initEvents();
    this.addShadow(this.picture);
    this.initReflection();
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): ImageConfig {
    const base = this.flattenRecord(record);
    const location = record.location ?? {};
    // The text "null" as effect type counts as no effect, just like a missing or non-object
    // effect, so hasEffect needs to test for null only.
    const effect = record.effect && typeof record.effect === 'object' && record.effect.effectType !== 'null' ? record.effect : null;
    // Later entries win: the raw record, then the flattened values, then the ones converted here.
    return {
      ...record,
      ...base,
      reflection: parseBool(location.reflection),
      pageW: location.pageWidth,
      pageH: location.pageHeight,
      src: typeof record.url === 'string' ? record.url : '',
      imgOriginalProportions: parseBool(record.imgOriginalProportions),
      mouseOver: ownValue(MouseOverType, record.mouseOverEffect),
      borderColor: record.borderColor,
      popUpImage: parseBool(record.popUpImage),
      effect,
      highlightsBool: parseBool(record.highlightsBool),
      highlightsLabel: record.highlightsLabel,
      imageScaleType: record.imgScaleType ?? false,
    };
  }

  isGif(): boolean {
    return this.imageEnd === 'gif';
  }

  hasEffect(): boolean {
    return this.config.effect !== null;
  }

  private initElements(): void {
    this.container = createElement('div', '', this.parent);
    this.outer = this.container;
    css(this.container, { position: 'absolute' });
    const alpha = this.config.alpha;
    // An alpha of 0 is a valid, fully transparent value, so only undefined, null and the empty
    // text are skipped.
    if (alpha !== undefined && alpha !== null && alpha !== '') this.container.style.opacity = String(alpha);
    this.setRotation(this.container, this.config.rotation);
    this.picture = createElement('img', '', this.container);
    this.picture.draggable = false;
    css(this.picture, { position: 'absolute', zIndex: 0 });
    this.overlay = createElement('div', 'bubble expose-square-solid', this.container);
    css(this.overlay, { position: 'absolute', zIndex: 1, left: 0, right: 0, top: 0, bottom: 0, margin: 'auto', width: '100%', height: '100%', display: 'none' });
  }

  private initSource(): void {
    const c = this.config;
    if (!c.src) return;
    // A GIF waits hidden until resetImgSrc shows it on page entry.
    if (this.isGif()) this.container.style.display = 'none';
    let address = String(this.fixRelativePath(c.src));
    if (cloudResizeOn()) address = this.getOssUrl(address, this.width, this.height, c.imgOriginalProportions ? 'lfit' : 'fixed');
    // An address the check refuses (a script address, say) never reaches the picture: it counts as a failed load.
    if (!safeURL(address)) {
      this.loadState = 'failed';
      if (!c.action) this.container.style.display = 'none';
      return;
    }
    this.address = address;
    // Event listeners are added after the source is set, which works because load and error arrive
    // asynchronously, not during the assignment.
    this.loadState = 'loading';
    this.picture.src = address;
  }

  private initLoad(): void {
    this.picture.addEventListener('load', () => {
      this.loadState = 'loaded';
      this.place();
    });
    this.picture.addEventListener('error', () => {
      this.loadState = 'failed';
      this.stopPoll();
      // With an action the box stays in place, so it can still be pressed without a picture.
      if (!this.config.action) this.container.style.display = 'none';
    });
  }

  private initEvents(): void {
    const c = this.config;
    const events = itemDevice.events();
    const mobile = itemDevice.mobile();
    if (c.mouseOver === MouseOverType.AddBorder) {
      this.container.addEventListener(events._enter, () => {
        this.overlay.style.display = '';
        animateOnce(this.picture, { opacity: 0.8 }, DIM_MS, undefined, 'opacity');
      });
      const out = (): void => {
        // Leaving and a touch end can both arrive for one hover; the second finds the overlay
        // hidden and starts no new animation.
        if (this.overlay.style.display === 'none') return;
        this.overlay.style.display = 'none';
        animateOnce(this.picture, { opacity: 1 }, DIM_MS, undefined, 'opacity');
      };
      // Once shown, the overlay covers the picture, so the pointer leaves the overlay and not the
      // picture below it.
      this.overlay.addEventListener(events._leave, out);
      // A touch ends on the element it started on, so the end and a cancel arrive at the container.
      if (itemDevice.touch()) for (const name of ['touchend', 'touchcancel']) this.container.addEventListener(name, out);
    } else if (c.mouseOver === MouseOverType.Zoom) {
      mouseEnterZoom(this.picture);
    }
    const id = (globalThis.bookConfig as { googleAnalyticsID?: unknown } | undefined)?.googleAnalyticsID;
    if (id) {
      // The press is kept from the book by "flip-action" and still reaches the container's action.
      const target = mobile ? this.picture : this.overlay;
      target.classList.add('flip-action');
      target.addEventListener(events._down, () => sendItemEvent('image', 'click', pageLabel()));
    }
    // The action listens on the container, where presses on both the picture and the overlay
    // arrive by bubbling.
    this.addActionEvent(this.container);
    if (this.hasEffect()) {
      // A fading picture must not be visible before its effect starts. Phones make it transparent
      // and keep it in the layout, other devices take it out of display.
      if (c.effect?.effectType === Effect.FADEIN) {
        if (mobile) this.picture.style.opacity = '0';
        else this.picture.style.display = 'none';
      }
      // This runs again on each later load, including the restart of a GIF.
      this.picture.addEventListener('load', () => this.buildEffect());
    }
    this.addHighLight();
    // With a border effect the overlay lies above the picture during a hover, so the hint has to
    // follow the overlay.
    this.initLinkHint(c.mouseOver === MouseOverType.AddBorder ? this.overlay : this.picture);
  }

  private initReflection(): void {
    if (!this.config.reflection || !this.address) return;
    if (supports('boxReflect')) {
      this.imageReflection(this.picture);
      return;
    }
    const copy = document.createElement('img');
    copy.addEventListener('load', () => {
      // The copy is stored only when it has loaded; until then drawReflection returns at once,
      // even when a resize calls it.
      this.reflectCopy = copy;
      this.drawReflection();
    });
    copy.src = this.address;
  }

  /** The picture upside down below the box, fading out downwards. */
  drawReflection(): void {
    const copy = this.reflectCopy;
    if (!copy) return;
    const size = fitPicture(copy.naturalWidth, copy.naturalHeight, this.width, this.height, this.config.imgOriginalProportions);
    if (!this.reflectCanvas) {
      this.reflectCanvas = createElement('canvas', 'reflect', this.container);
      css(this.reflectCanvas, { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, margin: 'auto', transform: 'translateY(100%)', pointerEvents: 'none' });
    }
    const canvas = this.reflectCanvas;
    // Setting the width or height of a canvas also erases it, so each redraw starts from a blank
    // surface.
    canvas.width = size.width;
    canvas.height = size.height;
    css(canvas, { width: size.width, height: size.height });
    const ctx = canvas.getContext('2d');
    // Without a drawing context or with a side of zero there is nothing to paint, and the canvas
    // stays blank.
    if (!ctx || !size.width || !size.height) return;
    ctx.save();
    // Moving the origin down and reversing the y axis turns the picture over: at a height of 50,
    // its top row lands at 50 and its bottom row at 0, next to the real picture.
    ctx.translate(0, size.height);
    ctx.scale(1, -1);
    ctx.drawImage(copy, 0, 0, size.width, size.height);
    ctx.restore();
    const fade = ctx.createLinearGradient(0, 0, 0, size.height);
    fade.addColorStop(0, 'rgba(255, 0, 0, 0)');
    fade.addColorStop(1, 'rgba(255, 0, 0, 1.0)');
    // This mode removes what is already drawn in proportion to the new alpha. The gradient's alpha
    // of 0 at the top keeps the picture, 1 at the bottom erases it, and its red never shows.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = fade;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.globalCompositeOperation = 'source-over';
  }

  /** Sizes and centres the picture in the box by the sizing rule. */
  private fit(): void {
    // Before the load the natural size is 0, so the picture has no extent yet; place fits it again
    // when the load arrives.
    const size = fitPicture(this.picture.naturalWidth, this.picture.naturalHeight, this.width, this.height, this.config.imgOriginalProportions);
    this.imageWidth = size.width;
    this.imageHeight = size.height;
    css(this.picture, { width: size.width, height: size.height, left: size.left, top: size.top });
  }

  private placeContainer(): void {
    css(this.overlay, { width: this.width, height: this.height });
    this.setPosition(this.left, this.top);
    css(this.container, { width: this.width, height: this.height });
  }

  /** After a load: the picture fitted, the border overlay coloured and sized, the container placed. */
  private place(): void {
    this.fit();
    // The colour is applied on load and left alone without a configured value, so the style
    // sheet's colour then stays.
    if (this.config.borderColor) this.overlay.style.borderColor = new Color(this.config.borderColor as string).toString();
    this.placeContainer();
    this.elementSize = {
      elemWidth: this.imageWidth, elemHeight: this.imageHeight, contLeft: this.left, contTop: this.top, pageWidth: this.pageWidth, pageHeight: this.pageHeight,
    };
  }

  private buildEffect(): void {
    const record = {
      elemWidth: this.imageWidth, elemHeight: this.imageHeight, contWidth: this.width, contHeight: this.height,
      contLeft: this.left, contTop: this.top, pageWidth: this.pageWidth, pageHeight: this.pageHeight,
    };
    // The measures are those of this moment, which is why place must have run for the same load.
    this.addEffectEvent(this.picture, record);
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    // The new box comes first because all later steps read it. The picture address isn't built
    // again, so a cloud copy keeps the size requested at construction.
    this.placeBox(pageWidth, pageHeight);
    this.highLight?.onResize?.(this.width, this.height);
    this.fit();
    this.placeContainer();
    this.drawReflection();
    this.resizeHint();
  }

  /** An animated picture restarts from its first frame. */
  resetImgSrc(): void {
    if (!this.isGif() || !this.address) return;
    this.container.style.display = '';
    this.loadState = 'loading';
    // Assigning the source again, even with the same address, starts a new load, so the state goes
    // back to "loading" and the load handlers run once more.
    this.picture.src = this.address;
  }

  removeImgSrc(): void {
    if (!this.isGif() || !this.address) return;
    this.container.style.display = 'none';
    this.picture.setAttribute('src', this.address);
  }

  /** Shows the reveal effect once the picture has loaded; one poll at most, none after a failed load. */
  showEffect(): void {
    if (!this.hasEffect() || this.loadState === 'failed' || this.loadState === 'none') return;
    // If the picture has loaded but no effect object exists, the code goes on to the poll, which
    // looks once more after 200 ms and then ends either way.
    if (this.loadState === 'loaded' && this.imgEffect) {
      this.imgEffect.show?.();
      return;
    }
    // Entering the page again while a poll waits must not start a second one, or the effect would
    // be shown twice.
    if (this.effectPoll !== undefined) return;
    this.effectPoll = setInterval(() => {
      // Any state other than "loading" ends the poll. A picture that arrives 450 ms after the
      // start is shown by the tick at 600 ms.
      if (this.loadState === 'loading') return;
      this.stopPoll();
      if (this.loadState === 'loaded') this.imgEffect?.show?.();
    }, POLL_MS);
  }

  hideEffect(): void {
    // Stopping first keeps a late load from starting the effect on a page that has been left.
    this.stopPoll();
    if (this.hasEffect()) this.imgEffect?.hide?.();
  }

  private stopPoll(): void {
    if (this.effectPoll !== undefined) clearInterval(this.effectPoll);
    // Clearing the handle matters as much as stopping the timer, since showEffect takes a set
    // handle for a running poll.
    this.effectPoll = undefined;
  }

  /** The CSS entry animation, for items without a reveal effect. */
  override showAnimate(): void {
    if (this.hasEffect()) return;
    super.showAnimate();
  }

  addHighLight(): void {
    // The highlight gets the box size at construction, and onResize passes on later sizes.
    if (this.config.highlightsBool) this.highLight = this.addHighLightEvent(this.container, { width: this.width, height: this.height });
  }

  override destroy(): void {
    // Without this, a poll waiting for a slow picture would go on running and keep the item in
    // memory.
    this.stopPoll();
  }
}

registerClass('Image', Image, 'PageItem');
