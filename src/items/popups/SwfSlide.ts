// `SwfSlide`: the desktop slide-out panel of an item's slide-out action. It holds a picture or a
// rich text, slides in from one side of the item's page and fades in, and slides back and fades
// out when the pointer leaves it (and the item) or when its close button is pressed. It is made
// once per item and shown again on later triggers; it is never destroyed by its own closing.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { animation, type Handle } from '../../platform/Timing';
import { createElement, css } from '../../platform/dom';
import { actionOf, type ActionRecord } from '../basic/ActionManager';
import { itemDevice } from '../basic/devices';
import { toNumber } from '../basic/Item';
import { TextFormatAnalyzer, type StyleRecord } from '../basic/TextFormatAnalyzer';
import { PageItemNormalPopup } from './PageItemPopup';
import { slidePlace, slideSide, slideSizes, type SlidePlace, type SlideSide } from './slideOutLayout';

/** How long a slide in or out takes, in milliseconds. */
export const SLIDE_MS = 500;
/** How long the pointer may be off both the panel and the item before the panel slides away. */
export const LEAVE_GRACE_MS = 50;

/** What the action executor records about the item the panel belongs to. */
export interface SlideElementConfig {
  element: HTMLElement;
  elementParent: HTMLElement;
  offsetX: number;
  offsetY: number;
  parentWidth: number;
  parentHeight: number;
}

interface SlideConfig {
  action?: ActionRecord | ActionRecord[] | null;
  elemConfig?: SlideElementConfig;
  x?: unknown;
  y?: unknown;
}

interface PageSizes {
  getPageWidth?(): number;
  getPageHeight?(): number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export class SwfSlide extends PageItemNormalPopup {
  record: ActionRecord = {};
  elemConfig: SlideElementConfig | null = null;
  kind: 'SWF' | 'Text' = 'SWF';
  type: SlideSide = 'fade';
  imgWidth = 0;
  imgHeight = 0;
  pageWidth = 0;
  pageHeight = 0;
  windowWidth = 0;
  windowHeight = 0;
  x = 0;
  y = 0;
  offsetX = 0;
  offsetY = 0;
  place: SlidePlace | null = null;
  /** The pointer is over the panel or the item. */
  focus = false;
  box: HTMLElement | null = null;
  picture: HTMLImageElement | null = null;
  closeButton: HTMLImageElement | null = null;
  /** The analyser's smallest font size of a text panel. */
  minFontSize = 0;
  /** Shown before its first layout: shows once the picture has loaded. */
  private showOnLayout = false;
  private move: Handle | null = null;
  private leaving: ReturnType<typeof setTimeout> | undefined;
  private readonly onWindowResize = (): void => this.onResize();

  constructor(container?: HTMLElement | null, config?: SlideConfig, windowWidth?: number, windowHeight?: number) {
    super();
    this.create(container, 1001);
    this.windowWidth = windowWidth || this.containerWidth;
    this.windowHeight = windowHeight || this.containerHeight;
    const record = actionOf(config?.action);
    if (!record || !config?.elemConfig) return;
    this.record = record;
    this.elemConfig = config.elemConfig;
    this.x = toNumber(config.x);
    this.y = toNumber(config.y);
    this.build();
  }

  private build(): void {
    const r = this.record;
    this.kind = r.targetType === 'Text' ? 'Text' : 'SWF';
    this.type = slideSide(r.startType);
    this.imgWidth = toNumber(r.targetWidth);
    this.imgHeight = toNumber(r.targetHeight);
    const dialog = createElement('div', 'swfSlide slider-action');
    css(dialog, { position: 'absolute', display: 'none', opacity: 0, pointerEvents: 'none' });
    this.dialog = dialog;
    const box = createElement('div', 'swfSlideBox', dialog);
    box.id = 'box';
    this.box = box;
    if (this.kind === 'Text') {
      const analyzer = new TextFormatAnalyzer(text(r.targetText));
      const rtl: StyleRecord | null = r.languageLayout ? { 'text-align': 'right', direction: 'rtl' } : null;
      this.minFontSize = analyzer.getMinFontSize();
      box.appendChild(analyzer.getHTML(rtl));
    } else {
      const src = typeof r.swfURL === 'string' && r.swfURL !== '' ? this.fixRelativePath(r.swfURL) : '';
      const picture = createElement('img', 'swfSlidePicture', box);
      picture.alt = '';
      picture.draggable = false;
      this.picture = picture;
      picture.addEventListener('load', () => {
        this.onResize();
        // A trigger made while the picture was on its way shows the panel now.
        if (this.showOnLayout) this.show();
      }, { once: true });
      if (src) picture.src = src;
    }
    const close = createElement('img', 'closeImg', dialog);
    close.alt = '';
    const builtIn = globalThis.form_icons?.close;
    close.src = builtIn ? `data:image/png;base64,${builtIn}` : `${globalThis.uiBaseURL ?? ''}close.png`;
    this.closeButton = close;
    this.container.appendChild(dialog);
    if (this.kind === 'Text') this.onResize();
    window.addEventListener('resize', this.onWindowResize);
    if (!itemDevice.mobile()) this.bindClosing();
  }

  private bindClosing(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    if (this.record.outType === 'BtnClick') {
      this.closeButton?.addEventListener('click', (e) => {
        e.stopPropagation();
        this.hide();
      });
      return;
    }
    if (this.record.outType !== 'Mouse Out') return;
    const enter = (): void => {
      this.focus = true;
    };
    const leave = (): void => {
      this.focus = false;
      clearTimeout(this.leaving);
      this.leaving = setTimeout(() => {
        if (!this.focus) this.hide();
      }, LEAVE_GRACE_MS);
    };
    for (const el of [dialog, this.elemConfig?.element]) {
      el?.addEventListener('mouseenter', enter);
      el?.addEventListener('mouseleave', leave);
    }
  }

  /** Measures the page and the item again and lays the panel out, hidden at its start position. */
  override onResize(): void {
    const e = this.elemConfig;
    if (!e || !this.dialog) return;
    const at = e.elementParent.getBoundingClientRect();
    this.offsetX = at.left + window.scrollX;
    this.offsetY = at.top + window.scrollY;
    const book = BookInfo.getBook() as PageSizes | undefined;
    this.pageWidth = book?.getPageWidth?.() ?? e.parentWidth;
    this.pageHeight = book?.getPageHeight?.() ?? e.parentHeight;
    this.layout();
  }

  private layout(): void {
    const dialog = this.dialog;
    const box = this.box;
    const e = this.elemConfig;
    if (!dialog || !box || !e) return;
    const r = this.record;
    const windowScale = toNumber(r.windowScale);
    const given = { width: toNumber(r.windowWidth), height: toNumber(r.windowHeight) };
    const sizes = slideSizes({
      text: this.kind === 'Text',
      natural: { width: this.picture?.naturalWidth ?? 0, height: this.picture?.naturalHeight ?? 0 },
      recorded: { width: e.parentWidth, height: e.parentHeight },
      page: { width: this.pageWidth, height: this.pageHeight },
      windowScale,
      targetScale: toNumber(r.targetScale),
      window: given,
      target: { width: toNumber(r.targetWidth), height: toNumber(r.targetHeight) },
    });
    ({ width: this.width, height: this.height, imgWidth: this.imgWidth, imgHeight: this.imgHeight } = sizes);
    const glass = r.winIsAlphaBoolean === 'true';
    css(dialog, {
      position: 'absolute',
      zIndex: 1001,
      backgroundColor: 'rgba(255,255,255,0.8)',
      border: glass ? 'none' : '10px solid transparent',
      left: '',
      right: '',
      top: '',
      bottom: '',
    });
    let visible: boolean;
    if (this.kind === 'SWF') {
      visible = this.imgWidth > 0 && this.imgHeight > 0;
      if (this.picture) css(this.picture, { display: 'block', width: this.imgWidth - 20, height: this.imgHeight - 20 });
      const w = this.width - 20;
      const h = this.height - 20;
      css(box, { width: w, height: h, overflow: 'hidden' });
      css(dialog, { width: w, height: h });
    } else {
      visible = text(r.targetText).trim() !== '';
      css(box, { overflowX: 'hidden', overflowY: 'auto', width: this.width, height: this.height, maxHeight: '' });
      css(dialog, { width: this.width, height: this.height });
      if (windowScale === 1) {
        const most = this.pageHeight - this.pageHeight * this.y - 20;
        css(box, { height: 'auto', maxHeight: Math.max(0, most) });
        css(dialog, { height: 'auto' });
      } else if (windowScale === 2) {
        css(box, { width: 120, height: 'auto' });
        css(dialog, { height: 'auto' });
      } else if (windowScale === 3) {
        css(box, { width: given.width - 20, height: given.height - 20 });
        css(dialog, { width: given.width - 20, height: given.height - 20 });
        if (given.width === 0 || given.height === 0) visible = false;
      }
    }
    this.place = slidePlace({
      side: this.type,
      width: this.width,
      height: this.height,
      offset: { x: this.offsetX, y: this.offsetY },
      recorded: { width: e.parentWidth, height: e.parentHeight },
      page: { width: this.pageWidth, height: this.pageHeight },
      stage: { width: this.windowWidth, height: this.windowHeight },
      x: this.x,
      y: this.y,
    });
    this.move?.stop();
    this.move = null;
    css(dialog, {
      display: visible ? 'block' : 'none',
      opacity: 0,
      pointerEvents: 'none',
      [this.place.property]: this.place.start,
      [this.place.cross]: this.place.crossValue,
    });
    if (this.closeButton) {
      css(this.closeButton, {
        position: 'absolute', width: 20, height: 20, top: -20, right: -20, borderRadius: '50%', backgroundColor: '#111', cursor: 'pointer',
        display: r.outType === 'BtnClick' ? 'block' : 'none',
      });
    }
  }

  override show(): void {
    this.showOnLayout = !this.place;
    if (!this.dialog || !this.place) return;
    this.dialog.style.pointerEvents = 'auto';
    this.moveTo(this.place.end, 1);
    this.shellOpen();
  }

  override hide(): void {
    this.showOnLayout = false;
    if (!this.dialog || !this.place) return;
    this.shellClose();
    this.moveTo(this.place.start, 0);
    this.dialog.style.pointerEvents = 'none';
  }

  private moveTo(target: number, opacity: number): void {
    const dialog = this.dialog;
    const place = this.place;
    if (!dialog || !place) return;
    const property = place.property;
    const from = parseFloat(dialog.style.getPropertyValue(property)) || 0;
    const fromOpacity = parseFloat(dialog.style.opacity) || 0;
    this.move?.stop();
    this.move = animation((elapsed, total) => {
      const k = total > 0 ? elapsed / total : 1;
      css(dialog, { [property]: from + (target - from) * k, opacity: fromOpacity + (opacity - fromOpacity) * k });
      if (k >= 1) {
        css(dialog, { [property]: target, opacity });
        this.move = null;
      }
    }, SLIDE_MS);
  }

  override destroy(): void {
    this.move?.stop();
    this.move = null;
    clearTimeout(this.leaving);
    window.removeEventListener('resize', this.onWindowResize);
    super.destroy();
  }
}

registerClass('SwfSlide', SwfSlide, 'PageItem.Popup');
