// The layers over a page image and the media of a page as it comes into view.
//
// `BookSide` holds the item layer: the page's interactive items, its embedded slideshow and the
// reader's annotations, and plays or stops them as the page enters and leaves the view.
// `BookPage` adds the parts it owns: the text and search layer (layers/PageTextLayer.ts: search
// highlights, text selection with copying) and the magnifier overlay (layers/MagnifierOverlay.ts),
// and hands them the calls its callers make. The other subsystems are reached by their
// registered class names and globals, each tested before use.
import { createElement, css, hide, show } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { createComponent, isDeferred, loadComponents } from '../core/Components';
import { global } from '../core/global';
import { ObjectPool } from '../core/ObjectPool';
import { isBelowIE9 } from '../platform/Device';
import { animateOnce } from '../platform/Timing';
import { viewerPart } from '../core/ViewerParts';
import { boolSetting, isMobile } from './BookSettings';
import { destroyItems, enterItems, leaveItems, pageItemClasses, pauseItems, startItems, toItemPool, type PageItem } from './layers/PageItems';
import { MagnifierOverlay } from './layers/MagnifierOverlay';
import { PageTextLayer } from './layers/PageTextLayer';
import { fitPageWidthHeight } from './PageFit';
import { PageSide } from './PageSide';

/** An embedded slideshow as the slideshow engine's factory returns it. */
export interface Slideshow {
  resize?(width: number, height: number): void;
  replay?(): void;
  reset?(): void;
  pause?(): void;
}

/** A slideshow's request to show part of the page: a rectangle in the page's own units. */
export interface FocusRequest {
  pageWidth: number;
  pageHeight: number;
  width: number;
  left: number;
  top: number;
  duration?: number;
}

interface SlideshowSetup {
  container: HTMLElement;
  slide: unknown;
  initialWidth: number;
  initialHeight: number;
  focusOnFunc: (request: FocusRequest) => void;
  resetFocusFunc: (ms?: number) => void;
}

interface AnnotationSurface {
  onResize?(width: number, height: number, scale: number): void;
}

interface AnnotationStore extends AnnotationSurface {
  repaintCookie?(layer: HTMLElement, pageIndex: number): void;
}

const ACTION_CLASSES = '.sk-action, .slider-action, .flip-action';
const STOPPED_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'pointermove', 'mousemove', 'touchmove', 'pointerover', 'mouseover'];

let dragStartDisabled = false;

function object<T>(name: string): T | undefined {
  const v = (global as Record<string, unknown>)[name];
  return typeof v === 'object' && v !== null ? (v as T) : undefined;
}

function make<T>(name: string, ...args: unknown[]): T | undefined {
  return createComponent<T & object>(name, ...args);
}

function annotationsOn(): boolean {
  return boolSetting('AnnotationButtonVisible');
}

/**
 * Where a slideshow's focus request puts the content: the scale that makes the rectangle fill
 * the page (at least 1) and the translation to its corner, kept inside the page.
 */
export function focusTransform(request: FocusRequest, attachW: number, attachH: number): { x: number; y: number; scale: number } | null {
  const { pageWidth, pageHeight, width, left, top } = request;
  let k = pageWidth / width;
  if (![k, pageWidth, pageHeight, left, top].every(Number.isFinite) || !(k > 0) || !(pageHeight > 0)) return null;
  const x0 = (-left * k * attachW) / pageWidth;
  const y0 = (-top * k * attachH) / pageHeight;
  k = Math.max(k, 1);
  const clamp = (v: number, min: number): number => Math.min(0, Math.max(min, v));
  return { x: clamp(x0, (1 - k) * attachW), y: clamp(y0, (1 - k) * attachH), scale: k };
}

export class BookSide extends PageSide {
  /** True once the layers exist; every layer operation does nothing before. */
  attachment = false;
  /** The item layer. */
  MMBackground: HTMLElement | null = null;
  Items: ObjectPool<PageItem> = new ObjectPool<PageItem>();
  slider: Slideshow | null = null;
  playSliderAfterLoad = false;
  focusIng = false;
  option: FocusRequest | null = null;
  pageAnnotation: AnnotationSurface | undefined;
  /** Counts the builds of the items, so that only the latest one takes items fetched meanwhile. */
  itemsBuild = 0;
  /** The page is in view: items that arrive now are entered at once. */
  sideEntered = false;

  // ---- items ----

  initMMItems(): void {
    this.Items = new ObjectPool<PageItem>();
  }

  /** Builds the page's items, its slideshow and its annotation surface on the item layer. */
  initMM(): void {
    const layer = this.MMBackground;
    if (!this.attachment || !layer) return;
    const build = ++this.itemsBuild;
    // The parser and the page's item kinds may sit in chunks: the items are built once all have
    // arrived (a kind whose chunk fails is left out), never half now and again later.
    const needed = pageItemClasses(this.pageIndex);
    if (needed.some(isDeferred)) {
      this.Items = new ObjectPool<PageItem>();
      // The parser's chunk brings the kind table, which names the chunks of the page's kinds.
      void loadComponents(needed)
        .then(() => {
          const kinds = pageItemClasses(this.pageIndex);
          return kinds.some(isDeferred) ? loadComponents(kinds) : undefined;
        })
        .then(() => {
          if (build === this.itemsBuild && this.attachment && !this.removed && this.MMBackground === layer) this.addFetchedItems(layer);
        });
    } else {
      this.buildItems(layer);
    }
    this.initSlider();
    this.preventMMBackEvent();
    if (this.Items.length === 0 && !this.slider) this.hideMM();
    else this.showMM();
    if (annotationsOn()) {
      if (!object('annotationCookie') && this.isCurrentBookType()) {
        global.annotationCookie = make('AnnotationCookie', layer, this.attachW, this.attachH);
      }
      this.annotationBox();
    }
    this.addHistoryTexts();
    this.setLinkPosition();
  }

  /** The page's items from the page-item parser. */
  buildItems(layer: HTMLElement): void {
    const parser = make<{ createItemsForPage?(page: number): unknown }>('PageEditorParser', layer, this.attachW, this.attachH);
    let items: unknown = [];
    try {
      items = parser?.createItemsForPage?.(this.pageIndex);
    } catch (err) {
      console.error(err);
    }
    this.Items = toItemPool(items);
    this.Items.find('Youtube').each((item) => item.hide?.());
  }

  /** The item code has arrived after the page was built: its items join the layer, sized and entered as the page stands. */
  addFetchedItems(layer: HTMLElement): void {
    this.buildItems(layer);
    this.preventMMBackEvent();
    if (this.Items.length > 0) this.showMM();
    this.setLinkPosition();
    this.onMMResize(this.attachW, this.attachH);
    if (this.sideEntered) enterItems(this.Items);
  }

  isCurrentBookType(): boolean {
    return this.bookType === BookInfo.getBookType();
  }

  annotationStore(): AnnotationStore | undefined {
    return this.isCurrentBookType() ? object<AnnotationStore>('annotationCookie') : undefined;
  }

  /** The page's annotation drawing surface. */
  annotationBox(): void {
    if (!this.MMBackground) return;
    this.pageAnnotation = make<AnnotationSurface>('Annotation', this.MMBackground, this.pageIndex, this.attachW, this.attachH);
  }

  /** The reader's saved annotations of the page, drawn into the item layer. */
  addHistoryTexts(): void {
    const layer = this.MMBackground;
    if (!this.attachment || !layer) return;
    if (annotationsOn()) {
      layer.style.backgroundColor = 'rgba(0,0,0,0)';
      if (isBelowIE9()) layer.style.backgroundImage = 'url("aaaa.a")';
    }
    this.annotationStore()?.repaintCookie?.(layer, this.pageIndex - 1);
  }

  /** Links and zoom areas follow an image whose proportions differ from the page's. */
  setLinkPosition(_pages?: number[]): void {
    if (!this.attachment) return;
    this.Items.find('link', 'zoom').each((item) => item.setPageBgImage?.(this.bGImageWidth, this.bGImageHeight, true));
  }

  /** Presses and moves on the items' own controls stay with them and never reach the book. */
  preventMMBackEvent(): void {
    const layer = this.MMBackground;
    if (!layer || layer.dataset.actionsHeld) return;
    layer.dataset.actionsHeld = '1';
    const hold = (event: Event): void => {
      const target = event.target;
      if (target instanceof Element && target.closest(ACTION_CLASSES) && layer.contains(target)) event.stopPropagation();
    };
    for (const name of STOPPED_EVENTS) layer.addEventListener(name, hold);
    if (!dragStartDisabled) {
      dragStartDisabled = true;
      document.addEventListener('dragstart', (event) => event.preventDefault());
    }
  }

  /** Destroys the items and the slideshow; a play asked for meanwhile waits for the next slideshow. */
  destroyMM(): void {
    destroyItems(this.Items);
    this.resetFocus(0);
    this.slider?.reset?.();
    this.slider = null;
    this.MMBackground?.replaceChildren();
  }

  clearMM(): void {
    this.destroyMM();
    this.initMMItems();
  }

  showMM(): void {
    show(this.MMBackground);
  }

  hideMM(): void {
    hide(this.MMBackground);
  }

  /** Sizes the item layer and everything on it. */
  onMMResize(width: number, height: number): void {
    const layer = this.MMBackground;
    if (!this.attachment || !layer) return;
    let w = width;
    let h = height;
    if (isMobile() && boolSetting('isSingleBookFullWindowOnMobile')) {
      const fit = fitPageWidthHeight(width, height);
      const place = fitPageWidthHeight(this.width, this.height);
      css(layer, { width: fit.x, height: fit.y, top: (this.height - place.y) / 2, left: (this.width - place.x) / 2 });
      w = fit.x;
      h = fit.y;
    }
    this.slider?.resize?.(w, h);
    const ww = globalThis.windowWidth ?? 0;
    const wh = globalThis.windowHeight ?? 0;
    this.Items.each((item) => {
      item.onResize?.(w, h);
      item.popup?.onResize?.(ww, wh);
    });
  }

  // ---- embedded slideshow ----

  initSlider(): void {
    const factory = (global as Record<string, unknown>).skelvoFactory;
    const data = (global as Record<string, unknown>).sliderJS;
    const layer = this.MMBackground;
    if (!Array.isArray(data) || !layer) return;
    const slide = data[this.pageIndex - 1] as { elements?: unknown } | null | undefined;
    if (!slide || !Array.isArray(slide.elements) || slide.elements.length === 0) return;
    if (typeof factory !== 'function') {
      // The engine module may arrive after the page was built: the slideshow is made then.
      addEventListener('lumetra:ready', () => {
        if (this.attachment && !this.removed && this.MMBackground === layer && !this.slider) this.initSlider();
        if (this.slider) this.showMM();
      }, { once: true });
      return;
    }
    const setup: SlideshowSetup = {
      container: layer,
      slide,
      initialWidth: this.attachW,
      initialHeight: this.attachH,
      focusOnFunc: (request) => this.focusOn(request),
      resetFocusFunc: (ms) => this.resetFocus(ms),
    };
    try {
      const made = (factory as (setup: SlideshowSetup) => unknown)(setup);
      this.slider = typeof made === 'object' && made !== null ? (made as Slideshow) : null;
    } catch (err) {
      console.error(err);
      this.slider = null;
    }
    if (!this.slider) return;
    this.slider.resize?.(this.attachW, this.attachH);
    if (this.playSliderAfterLoad) this.playSlider();
  }

  /** Plays the slideshow from the start, or as soon as it exists. */
  playSlider(): void {
    if (!this.slider) {
      this.playSliderAfterLoad = true;
      return;
    }
    this.slider.replay?.();
    this.playSliderAfterLoad = false;
  }

  resetSlider(): void {
    this.resetFocus(0);
    this.slider?.reset?.();
    this.playSliderAfterLoad = false;
  }

  pauseSlider(): void {
    this.slider?.pause?.();
  }

  destroySlider(): void {
    this.resetSlider();
  }

  resizeSlider(width: number, height: number): void {
    this.slider?.resize?.(width, height);
  }

  /** Zooms the page onto the rectangle a slideshow asks for. */
  focusOn(request: FocusRequest): void {
    const t = request ? focusTransform(request, this.attachW, this.attachH) : null;
    if (!t) return;
    this.option = request;
    const seconds = (Number(request.duration) || 0) / 1000;
    const style = { transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`, transformOrigin: '0 0' };
    if (seconds > 0) animateOnce(this.tmpContent, style, seconds, undefined, '%stransform');
    else css(this.tmpContent, style);
    this.focusIng = true;
  }

  /** Back to the whole page over `ms` milliseconds (at once without). */
  resetFocus(ms = 0): void {
    if (!this.focusIng) return;
    const style = { transform: 'translate(0px, 0px) scale(1)' };
    if (!(ms > 0)) {
      css(this.tmpContent, style);
      this.focusIng = false;
      return;
    }
    animateOnce(this.tmpContent, style, ms / 1000, () => {
      this.focusIng = false;
    }, '%stransform');
  }

  // ---- media life cycle ----

  override enterSide(): void {
    super.enterSide();
    this.sideEntered = true;
    if (!this.attachment) return;
    enterItems(this.Items);
    this.playSlider();
  }

  override leaveSide(): void {
    super.leaveSide();
    this.sideEntered = false;
    if (!this.attachment) return;
    leaveItems(this.Items);
    viewerPart('annotationPannel')?.resetAnnoConfig?.(this.pageIndex);
    this.clearHighlightBackground();
    this.pauseSlider();
    this.destroySelect();
  }

  clearHighlightBackground(): void {}

  destroySelect(): void {}

  pauseAnimation(): void {
    if (this.attachment) pauseItems(this.Items);
  }

  startAnimation(): void {
    if (this.attachment) startItems(this.Items);
  }

  getScale(): number {
    return this.scale;
  }
}

export class BookPage extends BookSide {
  // The parts are made on first use: the page view's constructor runs hooks before field initialisers.
  declare private textPart: PageTextLayer | undefined;
  declare private magnifierPart: MagnifierOverlay | undefined;

  /** The text and search layer. */
  get textLayer(): PageTextLayer {
    return (this.textPart ??= new PageTextLayer(this));
  }

  /** The magnifier overlay. */
  get magnifier(): MagnifierOverlay {
    return (this.magnifierPart ??= new MagnifierOverlay(this));
  }

  /** The search highlight layer. */
  get searchHighlight(): HTMLElement | null {
    return this.textPart?.searchHighlight ?? null;
  }

  /** The magnifier overlay's element while the magnifier is on. */
  get mgnifierContent(): HTMLElement | null {
    return this.magnifierPart?.mgnifierContent ?? null;
  }

  /** Makes the item and highlight layers and the page decoration. */
  addAttachment(): void {
    this.attachment = true;
    this.slider = null;
    this.playSliderAfterLoad = false;
    if (!this.MMBackground) {
      this.MMBackground = createElement('div');
      css(this.MMBackground, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 4 });
    }
    this.textLayer.makeHighlightLayer();
    this.renderPage();
    this.initMMItems();
    this.tmpContent.appendChild(this.MMBackground);
  }

  /** The normal image has arrived: the highlight layer goes over it and the items are built again. */
  override initAttachment(): void {
    if (!this.textLayer.showHighlightLayer()) return;
    this.clearMM();
    this.initMM();
  }

  override removeAttachment(): void {
    this.destroyMM();
    this.destroySelect();
    this.destroyMagnifier();
  }

  override getItemLayer(): HTMLElement | null {
    return this.attachment ? this.MMBackground : null;
  }

  /** Refits the layers and sizes the items and annotations to a content box of `width` × `height`. */
  override resizeAttachment(width: number, height: number): void {
    this.textPart?.resizeHighLightBG();
    this.textPart?.resizeSelectContent();
    if (!this.attachment) return;
    this.onMMResize(width, height);
    const scale = width > 0 ? this.attachW / width : 1;
    this.pageAnnotation?.onResize?.(this.attachW, this.attachH, scale);
    const store = this.annotationStore();
    if (store && this.MMBackground) {
      store.onResize?.(this.attachW, this.attachH, scale);
      store.repaintCookie?.(this.MMBackground, this.pageIndex - 1);
    }
  }

  // ---- handed to the text and search layer ----

  highlightSearch(): void {
    this.textPart?.highlightSearch();
  }

  clearHighlight(): void {
    this.textPart?.clearHighlight();
  }

  override clearHighlightBackground(): void {
    this.textPart?.clearHighlightBackground();
  }

  initSelectTextEvent(): void {
    this.textLayer.initSelectTextEvent();
  }

  override destroySelect(): void {
    this.textPart?.destroySelect();
  }

  // ---- handed to the magnifier overlay ----

  initMagnifierEvent(): void {
    this.magnifier.initMagnifierEvent();
  }

  destroyMagnifier(): void {
    this.magnifierPart?.destroyMagnifier();
  }
}

registerClass('BookSide', BookSide);
registerClass('BookPage', BookPage);
