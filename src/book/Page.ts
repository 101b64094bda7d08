// The page view: element tree, sizes, roles, flip shadow and loading indicator of one page.
// Subclasses extend it with image loading (PageSide) and the layers over the image (PageLayers).
//
// The constructor builds the element tree through the hooks `initSide`, `initPageSide` and
// `addFlipShadow`, before subclass field initialisers run: subclasses keep their data in the
// fields declared here (or with `declare`), and their hooks must not rely on their own initialisers.
import { createElement, css, hide, show, type StyleMap } from '../platform/dom';
import { maskSide } from './PageFit';
import { PageInfo } from './PageRecords';
import { PageFlipShadow, PageRendering, type FoldState } from './PageShadows';
import { visibleArea } from './BookSettings';
import { registerClass } from '../core/ClassModel';

export type PageLoadedCallback = (page: number) => void;

export class Page {
  pageIndex: number;
  idPrefix: string;
  bookType: number | undefined;
  onPageLoaded: PageLoadedCallback | undefined;

  width = 0;
  height = 0;
  pageWidth = 0;
  pageHeight = 0;
  pageSideWidth = 0;
  pageSideHeight = 0;
  maskWidth = 0;
  attachW = 0;
  attachH = 0;

  zIndex = 0;
  visible = true;
  isLeft = false;
  isUp = false;

  /** The address of the image shown in the slot; set once that image has loaded. */
  imageURL = '';
  originalImageLoaded = false;
  bGImageWidth = 0;
  bGImageHeight = 0;
  isMirrorSide = false;
  zoomIn = false;
  scale = 1;

  parent: HTMLElement | null = null;
  side!: HTMLElement;
  container!: HTMLElement;
  pageSide!: HTMLElement;
  tmpContent!: HTMLElement;
  sideImage!: HTMLElement;
  /** The element shown in `sideImage`. */
  image: HTMLImageElement | HTMLObjectElement | null = null;
  rendering: PageRendering | null = null;
  pageFlipShadow!: PageFlipShadow;
  loadingImage: HTMLImageElement | null = null;
  /** Set when the page's image could not be loaded: the spinner stays off until it is asked for again. */
  loadFailed = false;
  /** The placeholder shown in place of an image that could not be loaded. */
  failure: HTMLElement | null = null;

  /** Pending re-show of the loading indicator. */
  loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Latest request per kind, so that an answer to an older request is dropped. */
  requestSerial = { normal: 0, thumb: 0 };
  removed = false;

  constructor(pageIndex: number, idPrefix: string, bookType: number | undefined, onPageLoaded?: PageLoadedCallback) {
    this.pageIndex = pageIndex;
    this.idPrefix = idPrefix;
    this.bookType = bookType;
    this.onPageLoaded = onPageLoaded;
    this.initSide();
    this.initPageSide();
    this.tmpContent = createElement('div', 'side-content', this.pageSide);
    this.tmpContent.style.backgroundColor = PageInfo.getPageColor(pageIndex);
    this.sideImage = createElement('div', undefined, this.tmpContent);
    css(this.sideImage, { position: 'absolute', left: 0, top: 0, zIndex: 0, width: '100%', height: '100%' });
    this.addFlipShadow();
  }

  // ---- hooks ----

  initSide(): void {
    this.side = createElement('div');
    this.side.id = this.idPrefix + this.pageIndex;
    this.side.style.position = 'absolute';
    this.container = this.side;
  }

  initPageSide(): void {
    this.pageSide = this.side;
  }

  addFlipShadow(): void {
    this.pageFlipShadow = new PageFlipShadow(this.side, this.pageIndex);
  }

  resizePage(width: number, height: number): void {
    this.width = this.pageWidth = this.pageSideWidth = width;
    this.height = this.pageHeight = this.pageSideHeight = height;
    css(this.side, { width, height });
    this.maskWidth = maskSide(width, height);
    const area = visibleArea();
    this.attachW = Math.trunc((100 * width) / (area.right - area.left));
    this.attachH = Math.trunc((100 * height) / (area.bottom - area.top));
    css(this.tmpContent, {
      width: this.attachW,
      height: this.attachH,
      top: (-this.attachH * area.top) / 100,
      left: (-this.attachW * area.left) / 100,
    });
    this.resizeSideImage();
  }

  resizeSideImage(): void {}

  initAttachment(): void {}

  resizeAttachment(_width: number, _height: number): void {}

  removeAttachment(): void {}

  // ---- elements and roles ----

  getSide(): HTMLElement {
    return this.side;
  }

  setParent(parent: HTMLElement | null): void {
    this.parent = parent;
  }

  setZIndex(z: number): void {
    this.zIndex = z;
    this.side.style.zIndex = String(z);
  }

  getZIndex(): number {
    return this.zIndex;
  }

  setCSSByStyle(style: StyleMap): void {
    css(this.side, style);
  }

  setCSSByName(name: string): void {
    this.side.className = name;
  }

  setLeftOrRight(isLeft: boolean): void {
    this.isLeft = isLeft;
    this.side.className = isLeft ? 'left-side' : 'right-side';
  }

  setUpOrDown(isUp: boolean): void {
    this.isUp = isUp;
    this.side.className = isUp ? 'up-side' : 'down-side';
  }

  centerPage(): void {
    this.isLeft = false;
    this.side.className = 'center-side';
  }

  setVisible(flag: boolean): void {
    this.visible = flag;
    if (flag) show(this.side);
    else hide(this.side);
  }

  onResize(width: number, height: number): void {
    this.resizePage(width, height);
    this.pageFlipShadow.resize(width, height);
    this.rendering?.onResize(width, height);
  }

  // ---- loading indicator ----

  loading(): void {
    if (this.originalImageLoaded || this.removed || this.loadFailed) return;
    if (!this.loadingImage) {
      const indicator = createElement('img', 'loadingImage');
      // decorative; a missing picture leaves the page colour, never a broken-image sign
      indicator.alt = '';
      indicator.addEventListener('error', () => (indicator.style.visibility = 'hidden'), { once: true });
      indicator.src = (globalThis.uiBaseURL ?? '') + 'loading.gif';
      this.loadingImage = indicator;
    }
    this.tmpContent.appendChild(this.loadingImage);
  }

  unLoading(): void {
    this.loadingImage?.remove();
  }

  // ---- decoration and flip shadow ----

  renderPage(): void {
    this.rendering?.destroy();
    this.rendering = new PageRendering(this.side, this.pageIndex, this.bookType);
    this.rendering.onResize(this.width, this.height);
    this.rendering.render();
  }

  hideMiddleShadow(): void {
    this.rendering?.hideMiddleShadow();
  }

  setFlipShadow(state: FoldState | undefined, front: boolean): void {
    this.pageFlipShadow.flip(state, front);
  }

  clearFlipShadow(): void {
    this.pageFlipShadow.clear();
    this.side.classList.remove('boxShadow');
  }

  /** Turns the view into the back of its page: mirrored, faint, thumbnail only. */
  mirrorSide(): void {
    this.isMirrorSide = true;
    css(this.sideImage, { transform: 'scaleX(-1)', opacity: 0.2 });
    this.unLoading();
  }

  remove(): void {
    this.removed = true;
    clearTimeout(this.loadingTimer);
    this.removeAttachment();
    this.rendering?.destroy();
    this.rendering = null;
    this.sideImage.remove();
    this.side.remove();
    this.image = null;
    this.loadingImage = null;
    this.parent = null;
  }
}

registerClass('Page', Page);
