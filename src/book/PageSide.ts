// Image loading and image layout of a page view: thumbnail first where asked, then the normal
// image; large images while zoomed with the cloud image service.
import { BookType } from '../core/Enums';
import { BookInfo } from '../core/BookInfo';
import { getLanguage } from '../core/Language';
import { getShownPageNumber } from '../core/PageLabels';
import { isPad } from '../platform/Device';
import { createElement, css } from '../platform/dom';
import { boolSetting, highDefinitionConversion, isAndroid, isMobile } from './BookSettings';
import { Page } from './Page';
import { fitPageWidthHeight } from './PageFit';
import { PageInfo } from './PageRecords';
import { firstPageShown } from '../core/FirstPage';
import {
  fillImageAfterLoaded, getPageDir, hasLargeImage, isCloudChartOn, noteMissingLargeImage, sharpImageKind, zoomedPageURL,
  type PageImageElement,
} from './PageImages';
import { registerClass } from '../core/ClassModel';

export type FillKind = 'normal' | 'thumb';

/** Pages whose image (any kind) has loaded into a view; never reset. */
export const imageLoaded: boolean[] = [];

const INDICATOR_DELAY = 500;

/** The image kind a page first loads on this device: thumbnails first on phones and tablets with high definition. */
export function firstFillKind(): FillKind {
  return isMobile() && highDefinitionConversion() ? 'thumb' : 'normal';
}

const ignoreLoad = (): void => undefined;

/** The text alternative of a page image: "Page" and the page's label. */
export function describePageImage(element: PageImageElement, page: number): void {
  const text = `${getLanguage('lblPage', 'Page')} ${getShownPageNumber(page)}`;
  if (element instanceof HTMLImageElement) element.alt = text;
  else element.setAttribute('aria-label', text);
}

export class PageSide extends Page {
  fillContent(): void {
    this.fillPage(this.pageIndex);
  }

  /** Loads the page's image when `page` is this view's page (see the class notes for the kind). */
  fillPage(page: number, force = false, kind?: FillKind): void {
    if (this.removed || page !== this.pageIndex) return;
    if (this.isMirrorSide && !boolSetting('showMirrorSide')) return;
    // The normal image stays unless a forced fill finds its address changed.
    if (this.originalImageLoaded && !(force && this.normalAddress() !== this.imageURL)) return;
    let chosen: FillKind = kind ?? (force ? 'normal' : firstFillKind());
    if (this.isMirrorSide) chosen = 'thumb';
    if (chosen === 'normal') this.loadOriginalImage(force);
    else this.loadPreviewImage();
  }

  normalAddress(): string {
    return getPageDir(this.pageIndex, 'normal', globalThis.originTotalPageCount);
  }

  loadOriginalImage(force = false): void {
    this.request('normal', force);
  }

  loadPreviewImage(): void {
    this.request('thumb', false);
  }

  private request(kind: FillKind, force: boolean): void {
    if (this.removed) return;
    const address = getPageDir(this.pageIndex, kind, globalThis.originTotalPageCount);
    if (!address || (address === this.imageURL && !force)) return;
    const serial = ++this.requestSerial[kind];
    this.loadFailed = false;
    const current = (): boolean => !this.removed && serial === this.requestSerial[kind];
    fillImageAfterLoaded(
      this.pageIndex,
      kind,
      (_source, url, element, page, size) => {
        if (!current()) return;
        imageLoaded[page] = true;
        if (!this.showImage(kind, url, element, size)) return;
        firstPageShown();
        this.onPageLoaded?.(page);
        // a page that arrives while the book is zoomed goes on to its large image
        if (kind === 'normal' && BookInfo.zoomStatus()) this.switchLargeImage();
      },
      true,
      () => {
        if (current() && kind === 'normal' && !this.originalImageLoaded) this.showLoadFailure();
      },
    );
  }

  /**
   * The normal image could not be loaded: the spinner stops and the page shows its label and that
   * it could not be loaded, over a thumbnail already shown. The next request asks again.
   */
  showLoadFailure(): void {
    this.loadFailed = true;
    this.unLoading();
    this.failure?.remove();
    const box = createElement('div', 'pageLoadFailed', this.tmpContent);
    box.setAttribute('role', 'img');
    css(box, {
      position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 1, display: 'flex',
      flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '0.5em', textAlign: 'center',
      font: '16px Arial, sans-serif', color: '#555', backgroundColor: PageInfo.getPageColor(this.pageIndex),
    });
    const label = createElement('div', 'pageLoadFailedLabel', box);
    label.textContent = `${getLanguage('lblPage', 'Page')} ${getShownPageNumber(this.pageIndex)}`;
    label.style.fontWeight = 'bold';
    createElement('div', 'pageLoadFailedText', box).textContent = getLanguage('pageLoadFailed', 'This page could not be loaded.');
    this.failure = box;
  }

  /** Puts an arrived image into the slot; a thumbnail that comes after the normal image is dropped. */
  private showImage(kind: FillKind, url: string, element: PageImageElement, size: { width: number; height: number }): boolean {
    if (kind === 'thumb' && this.originalImageLoaded) return false;
    if (kind === 'normal') {
      this.failure?.remove();
      this.failure = null;
    }
    this.originalImageLoaded = kind === 'normal';
    this.imageURL = url;
    this.unLoading();
    this.bGImageWidth = size.width;
    this.bGImageHeight = size.height;
    css(element, { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, margin: 'auto', width: '100%', height: '100%' });
    if (kind === 'thumb') element.style.pointerEvents = 'none';
    describePageImage(element, this.pageIndex);
    this.sideImage.replaceChildren(element);
    this.image = element;
    this.largeShown = false;
    this.largeAsked = false;
    this.largeSerial = (this.largeSerial ?? 0) + 1;
    this.normalImage = null;
    if (kind === 'normal') {
      this.normalWidth = size.width;
      watchPixelRatio(this);
      this.initAttachment();
    }
    this.resizeBackgroundSize();
    if (kind === 'normal') this.resizeSideImage();
    return true;
  }

  /** Fits the image to the page by its proportions, unless the page is stretched. */
  resizeBackgroundSize(): void {
    const img = this.image;
    if (!img) return;
    let width = '100%';
    let height = '100%';
    if (!PageInfo.pageIsStrech(this.pageIndex)) {
      const diff = this.pageWidth / this.pageHeight - this.bGImageWidth / this.bGImageHeight;
      if (diff >= 0.01) width = 'auto';
      else if (diff <= -0.01) height = 'auto';
    }
    css(img, { width, height });
  }

  // ---- image slot layout ----

  override resizeSideImage(): void {
    if (this.isMirrorSide) return;
    if (this.originalImageLoaded) this.scheduleSharpen();
    if (!isMobile() || isAndroid() || highDefinitionConversion()) {
      css(this.sideImage, { width: '100%', height: '100%' });
      this.resizeAttachment(this.attachW, this.attachH);
      if (this.zoomIn) this.zoomInSideImage();
      return;
    }
    this.resizeOnMobile();
  }

  /** Devices with small bitmap limits: the slot at most 1024 px (768 px for spreads), scaled up. */
  resizeOnMobile(): void {
    const box = BookInfo.isDoublePage() && BookInfo.getBookType() === BookType.normal_book ? 768 : 1024;
    const fit = fitPageWidthHeight(box, box, this.attachW, this.attachH);
    this.resizeContent(Math.ceil(fit.x), Math.ceil(fit.y));
  }

  resizeContent(w: number, h: number): void {
    if (!(w > 0) || !(h > 0)) return;
    const scale = this.attachW / w;
    const transform = { transform: `scale(${scale})`, transformOrigin: '0 0' };
    css(this.sideImage, { width: w, height: h, ...transform });
    const layer = this.getItemLayer();
    if (layer) {
      this.resizeAttachment(w, h);
      css(layer, transform);
      this.scale = scale;
    }
  }

  /** The item layer over the image, when the layers exist. */
  getItemLayer(): HTMLElement | null {
    return null;
  }

  /** Lays the slot out for zoom on phones and tablets, bounded by the window and the image. */
  zoomInSideImage(): void {
    this.zoomIn = true;
    const pad = isPad();
    const limit = Math.min(globalThis.windowWidth ?? 0, globalThis.windowHeight ?? 0) * (pad ? 3 : 6);
    let bw = Math.min(limit, this.bGImageWidth);
    let bh = Math.min(limit, this.bGImageHeight);
    if (isAndroid() && !pad) {
      bw = Math.min(bw, 1024);
      bh = Math.min(bh, 1024);
    }
    const fit = fitPageWidthHeight(bw, bh, this.attachW, this.attachH);
    this.resizeContent(Math.ceil(fit.x), Math.ceil(fit.y));
  }

  zoomOutSideImage(): void {}

  // ---- the large image: zoomed, or drawn beyond the normal image's pixels ----

  /** Set while the slot shows the large image in place of the normal one. */
  declare largeShown: boolean;
  /** Set while a large image is on its way. */
  declare largeAsked: boolean;
  /** Counts the large-image requests, so that one arriving after the zoom ended is dropped. */
  declare largeSerial: number;
  /** The natural width of the normal image last shown. */
  declare normalWidth: number;
  /** The normal image element, kept aside while the large one is shown. */
  declare normalImage: HTMLImageElement | null;
  /** The animation frame of a pending `sharpen`. */
  declare sharpFrame: number | undefined;

  /**
   * Zoomed in: the cloud service's unresized image; on desktops the page's large image, swapped in
   * once it has loaded and decoded (a large image that fails to load leaves the normal one). On
   * phones and tablets the zoom stays a transform and the drawn size decides (`sharpen`).
   */
  switchLargeImage(): void {
    const cloud = this.cloudImage();
    if (cloud) {
      cloud.onload = ignoreLoad;
      cloud.src = zoomedPageURL(this.imageURL);
      return;
    }
    if (isMobile()) {
      this.sharpen();
      return;
    }
    if (this.restingInView()) this.askLarge();
  }

  /**
   * Zoomed out: back to the normal image (`recompute` reads its address again); a page in view
   * that is still drawn beyond its normal image's pixels keeps the large one (checked again once
   * the layout has settled).
   */
  switchNormalImage(recompute = false): void {
    const cloud = this.cloudImage();
    if (cloud) {
      cloud.onload = ignoreLoad;
      if (!recompute) {
        cloud.src = this.imageURL;
        return;
      }
      const address = this.normalAddress();
      if (address !== this.imageURL) {
        this.imageURL = address;
        cloud.src = address;
      }
      return;
    }
    const inView = this.restingInView();
    if (inView && this.drawnBeyondNormal()) {
      this.scheduleSharpen();
      return;
    }
    this.largeSerial = (this.largeSerial ?? 0) + 1;
    this.largeAsked = false;
    this.showNormalAgain();
    if (inView) this.scheduleSharpen();
  }

  /**
   * The page in view, at rest, takes the image it needs to look sharp: the large one while it is
   * drawn beyond its normal image's pixels (or zoomed on a desktop), else the normal one.
   */
  sharpen(): void {
    if (this.sharpFrame !== undefined) cancelAnimationFrame(this.sharpFrame);
    this.sharpFrame = undefined;
    if (!this.restingInView()) return;
    if (this.wantsLarge()) this.askLarge();
    else this.showNormalAgain();
  }

  /** `sharpen` on the next frame, once the layout of a resize or a zoom has settled. */
  scheduleSharpen(): void {
    if (this.sharpFrame !== undefined || this.removed) return;
    this.sharpFrame = requestAnimationFrame(() => {
      this.sharpFrame = undefined;
      this.sharpen();
    });
  }

  private wantsLarge(): boolean {
    return (!isMobile() && BookInfo.zoomStatus()) || this.drawnBeyondNormal();
  }

  /** Whether the shown image is drawn wider, in device pixels, than its normal image allows. */
  private drawnBeyondNormal(): boolean {
    if (!(this.image instanceof HTMLImageElement) || !hasLargeImage(this.pageIndex)) return false;
    const drawn = this.image.getBoundingClientRect().width;
    return sharpImageKind(drawn, globalThis.devicePixelRatio, this.normalWidth, true) === 'large';
  }

  /** The page shows its normal image, is on screen in the current book, and no turn runs. */
  private restingInView(): boolean {
    if (this.removed || this.isMirrorSide || !this.originalImageLoaded || isCloudChartOn()) return false;
    if (!(this.image instanceof HTMLImageElement)) return false;
    if (BookInfo.getBook()?.flipping === true) return false;
    return BookInfo.getCurrentPages().includes(this.pageIndex);
  }

  /** Fetches and decodes the large image, then puts it in the slot in place of the normal one. */
  private askLarge(): void {
    if (this.largeShown || this.largeAsked || !hasLargeImage(this.pageIndex)) return;
    const shown = this.image;
    if (!(shown instanceof HTMLImageElement)) return;
    const serial = (this.largeSerial = (this.largeSerial ?? 0) + 1);
    this.largeAsked = true;
    fillImageAfterLoaded(
      this.pageIndex,
      'large',
      (_source, _address, element) => {
        if (serial !== this.largeSerial) return;
        this.largeAsked = false;
        if (this.removed || this.image !== shown || !(element instanceof HTMLImageElement)) return;
        if (!this.restingInView() || !this.wantsLarge()) return;
        this.putInSlot(element, shown);
        this.normalImage = shown;
        this.largeShown = true;
      },
      true,
      () => {
        if (serial !== this.largeSerial) return;
        this.largeAsked = false;
        noteMissingLargeImage(this.pageIndex);
      },
    );
  }

  /** Puts the kept normal image back in place of the large one, once it is decoded again. */
  private showNormalAgain(): void {
    if (!this.largeShown) return;
    this.largeShown = false;
    const normal = this.normalImage;
    const large = this.image;
    this.normalImage = null;
    if (!normal || !(large instanceof HTMLImageElement)) return;
    const serial = (this.largeSerial = (this.largeSerial ?? 0) + 1);
    const decoding = typeof normal.decode === 'function' ? normal.decode() : Promise.resolve();
    void decoding.catch(() => undefined).then(() => {
      if (serial === this.largeSerial && !this.removed && this.image === large) this.putInSlot(normal, large);
    });
  }

  /** Replaces the slot's image element by another, decoded one, laid out as the one it replaces. */
  private putInSlot(next: HTMLImageElement, shown: HTMLImageElement): void {
    next.style.cssText = shown.style.cssText;
    next.onload = ignoreLoad;
    describePageImage(next, this.pageIndex);
    this.sideImage.replaceChildren(next);
    this.image = next;
  }

  private cloudImage(): HTMLImageElement | null {
    return isCloudChartOn() && this.image instanceof HTMLImageElement ? this.image : null;
  }

  // ---- view life ----

  /** The page came into view: it takes the image it needs to look sharp; phones and tablets with high definition load the normal image. */
  enterSide(): void {
    this.sharpen();
    if (this.removed || this.originalImageLoaded || !isMobile() || !highDefinitionConversion()) return;
    this.unLoading();
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.loading(), INDICATOR_DELAY);
    this.loadOriginalImage();
  }

  leaveSide(): void {}

  override remove(): void {
    if (this.sharpFrame !== undefined) cancelAnimationFrame(this.sharpFrame);
    this.sharpFrame = undefined;
    this.normalImage = null;
    pixelRatioViews.delete(this);
    super.remove();
  }
}

/** Views that have shown a normal image, checked again when the device pixel ratio changes. */
const pixelRatioViews = new Set<PageSide>();
let pixelRatioQuery: MediaQueryList | undefined;

/** Re-checks every view's image when the device pixel ratio changes (browser zoom, another screen). */
function watchPixelRatio(view: PageSide): void {
  pixelRatioViews.add(view);
  if (pixelRatioQuery || typeof matchMedia !== 'function') return;
  const listen = (): void => {
    pixelRatioQuery = matchMedia(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
    pixelRatioQuery.addEventListener('change', changed, { once: true });
  };
  const changed = (): void => {
    listen();
    for (const v of pixelRatioViews) v.scheduleSharpen();
  };
  listen();
}

registerClass('PageSide', PageSide);
