// The photo gallery: a full-window slideshow of the publication's pictures with a strip of small
// pictures along the bottom, arrows beside the picture and an optional automatic advance. Only the
// shown picture and its neighbours are fetched, and only the small pictures in view of the strip.
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { animateOnce, type Handle, interval, type IntervalHandle } from '../../platform/Timing';
import { boolSetting, numberSetting } from '../../book/BookSettings';
import { createElement, css } from '../../platform/dom';
import { PanelShell, pressable } from '../forms';

declare global {
  /** The publication's gallery pictures, from its settings script. */
  var slideshow: unknown;
}

/** Distance between the small pictures' left edges, in px. */
export const THUMB_STEP = 65;
/** The box a small picture is fitted into, in px. */
export const THUMB_WIDTH = 50;
export const THUMB_HEIGHT = 46;
/** Room kept free below the picture for the strip, in px. */
export const STRIP_ROOM = 80;
/** Height of an arrow, in px. */
const ARROW_HEIGHT = 38;
/** Where the arrows wait outside the picture, in px. */
const ARROW_OUT = -32;
const FADE_IN_MS = 300;
const FADE_OUT_MS = 400;
const ARROW_MS = 300;
const STAGE_FADE_MS = 200;
/** The automatic advance when the interval setting gives less than a whole second. */
export const DEFAULT_PLAY_MS = 3000;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture addresses of the settings' list; anything but a non-empty text is left out. */
export function photoAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** The first small picture's left: centred when the strip fits the window, else at the left edge. */
export function stripLeft(count: number, windowWidth: number): number {
  const length = THUMB_STEP * count;
  return length > windowWidth ? 0 : (windowWidth - length) / 2;
}

/** A small picture fitted into 50 × 46 px, centred across its short side. */
export function fitThumbnail(width: number, height: number): Box {
  if (width / height >= THUMB_WIDTH / THUMB_HEIGHT) {
    const h = (height * THUMB_WIDTH) / width;
    return { left: 0, top: (THUMB_HEIGHT - h) / 2, width: THUMB_WIDTH, height: h };
  }
  const w = (width * THUMB_HEIGHT) / height;
  return { left: (THUMB_WIDTH - w) / 2, top: 0, width: w, height: THUMB_HEIGHT };
}

/** The shown picture's size and place in a W × H window, the strip's room kept free below. */
export function fitPicture(W: number, H: number, w0: number, h0: number): Box {
  const room = H - STRIP_ROOM;
  if (w0 / h0 > W / room) {
    const [width, height, left] = w0 < W ? [w0, h0, (W - w0 - 16) / 2] : [W - 16, (h0 * (W - 16)) / w0, 0];
    return { left, top: (H - height - STRIP_ROOM) / 2, width, height };
  }
  if (h0 < room) return { left: (W - w0 - 16) / 2, top: (H - h0 - STRIP_ROOM) / 2, width: w0, height: h0 };
  const width = (w0 * room) / h0;
  return { left: (W - width - 16) / 2, top: 0, width, height: room };
}

/** The automatic advance's period: the whole seconds of the setting, 3 s below one second. */
export function playInterval(seconds: number): number {
  const whole = Math.trunc(seconds);
  return Number.isFinite(whole) && whole >= 1 ? whole * 1000 : DEFAULT_PLAY_MS;
}

/** The index kept in 0 … count − 1, going round at both ends. */
export function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0;
}

/** The pictures to have at hand: the shown one, then the next and the previous. */
export function neighbours(index: number, count: number): number[] {
  return [...new Set([index, wrapIndex(index + 1, count), wrapIndex(index - 1, count)])].filter((i) => i < count);
}

/** The first and last small picture that a strip scrolled by `scrollLeft` shows, one more on each side. */
export function thumbnailsInView(count: number, windowWidth: number, scrollLeft: number): [number, number] {
  const first = stripLeft(count, windowWidth);
  const from = Math.floor((scrollLeft - first - THUMB_WIDTH) / THUMB_STEP);
  const to = Math.ceil((scrollLeft + windowWidth - first) / THUMB_STEP);
  return [Math.max(0, from - 1), Math.min(count - 1, to)];
}

function iconBlock(className: string, file: string, parent?: HTMLElement): HTMLDivElement {
  const block = createElement('div', className, parent);
  const img = createElement('img', '', block);
  img.src = (globalThis.uiBaseURL ?? '') + file;
  img.alt = '';
  img.draggable = false;
  return block;
}

export class PhotoGallery {
  parent: HTMLElement | null;
  photoArray: string[];
  index = 0;
  visible = false;
  pageWidth = 0;
  pageHeight = 0;
  images: HTMLImageElement[] = [];
  thumbnails: HTMLDivElement[] = [];
  readonly stage = createElement('div', 'photogallery');
  readonly close = iconBlock('close', 'photoGallery_close.png');
  readonly thumbContainer = createElement('div', 'thumbContainer');
  readonly imgContainer = createElement('div', 'imgContainer');
  readonly leftBtn = iconBlock('leftBtn', 'photo_prev.png');
  readonly rightBtn = iconBlock('rightBtn', 'photo_next.png');
  readonly containerBG = createElement('div', 'photoBG');
  moving = false;
  oldImg: HTMLImageElement | null = null;
  newImg: HTMLImageElement | null = null;
  timer: IntervalHandle | null = null;
  private stageFade: Handle | null = null;
  readonly shell = new PanelShell(this.stage, {
    modal: true,
    close: () => this.hide(),
    label: getLanguage('btnSlideShow', 'Slideshow'),
    skip: this.close,
  });

  constructor(parent?: unknown, list?: unknown) {
    this.parent = parent instanceof HTMLElement ? parent : null;
    this.photoArray = photoAddresses(list);
    this.readSize();
    this.stage.style.display = 'none';
    if (this.photoArray.length === 0) return;
    this.build();
  }

  get count(): number {
    return this.photoArray.length;
  }

  private readSize(): void {
    this.pageWidth = window.innerWidth;
    this.pageHeight = window.innerHeight;
  }

  private build(): void {
    this.stage.append(this.close, this.thumbContainer, this.imgContainer, this.containerBG);
    this.photoArray.forEach((_address, i) => this.makePicture(i));
    this.imgContainer.append(this.leftBtn, this.rightBtn);
    this.layoutStrip();
    this.images.forEach((img, i) => {
      img.style.display = i === this.index ? '' : 'none';
    });
    this.bindEvents();
    this.change();
    this.parent?.appendChild(this.stage);
    this.loadAround();
  }

  /** The full picture (fetched when it is shown or next to it) and its small picture in the strip. */
  private makePicture(i: number): void {
    const img = createElement('img', '', this.imgContainer);
    img.alt = '';
    img.draggable = false;
    img.addEventListener('load', () => {
      if (this.images[this.index] === img) this.fitCurrent();
    });
    this.images.push(img);
    const box = createElement('div', 'thumbBox', this.thumbContainer);
    box.id = `thumb${i}`;
    const small = createElement('img', '', box);
    small.alt = '';
    small.draggable = false;
    small.addEventListener('load', () => css(small, { ...fitThumbnail(small.naturalWidth || 1, small.naturalHeight || 1) }));
    createElement('div', 'thumbBG', box);
    pressable(box, `${getLanguage('btnSlideShow', 'Slideshow')} ${i + 1}`, () => this.choose(i));
    box.addEventListener('click', () => this.choose(i));
    this.thumbnails.push(box);
  }

  private bindEvents(): void {
    const stop = (e: Event): void => e.stopPropagation();
    for (const name of new Set([_event._down, 'mousedown', 'touchstart', 'pointerdown'])) this.stage.addEventListener(name, stop);
    this.imgContainer.addEventListener('click', () => this.go(this.index + 1));
    const arrow = (btn: HTMLElement, step: number, label: string): void => {
      btn.addEventListener('click', (e) => {
        e.stopPropagation();
        this.go(this.index + step);
      });
      pressable(btn, label, () => this.go(this.index + step));
    };
    arrow(this.leftBtn, -1, getLanguage('btnPrePage', 'Previous'));
    arrow(this.rightBtn, 1, getLanguage('btnNextPage', 'Next'));
    this.imgContainer.addEventListener('mouseenter', () => this.slideArrows(0));
    this.imgContainer.addEventListener('mouseleave', () => this.slideArrows(ARROW_OUT));
    this.close.addEventListener('click', () => this.hide());
    pressable(this.close, getLanguage('lblClose', 'Close'), () => this.hide());
    this.containerBG.addEventListener('click', () => this.hide());
    this.thumbContainer.addEventListener('scroll', () => this.loadThumbnails(), { passive: true });
    window.addEventListener('resize', () => this.onResize());
  }

  private slideArrows(to: number): void {
    if (this.count < 2) return;
    animateOnce(this.leftBtn, { left: to }, ARROW_MS);
    animateOnce(this.rightBtn, { right: to }, ARROW_MS);
  }

  /** Lays the small pictures out 65 px apart, a short strip centred. */
  private layoutStrip(): void {
    const first = stripLeft(this.count, this.pageWidth);
    this.thumbnails.forEach((box, i) => css(box, { left: first + THUMB_STEP * i }));
  }

  /** Fetches the shown picture and its neighbours. */
  private loadAround(): void {
    for (const i of neighbours(this.index, this.count)) {
      const img = this.images[i];
      if (!img.getAttribute('src')) img.src = this.photoArray[i];
    }
  }

  /** Fetches the small pictures in view of the strip. */
  private loadThumbnails(): void {
    if (!this.visible) return;
    const [from, to] = thumbnailsInView(this.count, this.pageWidth, this.thumbContainer.scrollLeft);
    for (let i = from; i <= to; i++) {
      const small = this.thumbnails[i]?.querySelector('img');
      if (small && !small.getAttribute('src')) small.src = this.photoArray[i];
    }
  }

  /** Scrolls the strip so that the marked small picture is in view. */
  private followFocus(): void {
    const strip = this.thumbContainer;
    const left = stripLeft(this.count, this.pageWidth) + THUMB_STEP * this.index;
    const view = strip.clientWidth || this.pageWidth;
    if (left < strip.scrollLeft || left + THUMB_WIDTH > strip.scrollLeft + view) strip.scrollLeft = Math.max(0, left - (view - THUMB_WIDTH) / 2);
    this.loadThumbnails();
  }

  /** Sizes and places the shown picture, once it has loaded, with the picture area and arrows around it. */
  fitCurrent(): void {
    const img = this.images[this.index];
    if (!img || !img.complete || !img.naturalWidth) return;
    const box = fitPicture(this.pageWidth, this.pageHeight, img.naturalWidth, img.naturalHeight);
    css(img, { left: 0, top: 0, width: box.width, height: box.height });
    css(this.imgContainer, { ...box });
    const top = (box.height - ARROW_HEIGHT) / 2;
    css(this.leftBtn, { top });
    css(this.rightBtn, { top });
  }

  /** Marks the small picture of `index` and fades its picture in over the previous one. */
  change(): void {
    if (this.count < 2 || this.moving) return;
    this.thumbnails.forEach((box, i) => box.classList.toggle('focus', i === this.index));
    this.followFocus();
    this.loadAround();
    const img = this.images[this.index];
    const old = this.oldImg;
    if (img === old) return;
    this.moving = true;
    this.newImg = img;
    css(img, { display: '', opacity: 0, zIndex: 2 });
    if (old) old.style.zIndex = '1';
    this.fitCurrent();
    const finish = (): void => {
      this.oldImg = img;
      this.newImg = null;
      this.moving = false;
    };
    animateOnce(img, { opacity: 1 }, FADE_IN_MS, () => {
      if (!old) {
        finish();
        return;
      }
      animateOnce(old, { opacity: 0 }, FADE_OUT_MS, () => {
        old.style.display = 'none';
        finish();
      });
    });
  }

  /** Shows the picture at `to` (going round at the ends), the automatic advance started again. */
  private go(to: number): void {
    if (this.moving) return;
    this.stopAutoPlay();
    this.index = wrapIndex(to, this.count);
    this.change();
    this.startAutoPlay();
  }

  private choose(i: number): void {
    if (i !== this.index) this.go(i);
  }

  startAutoPlay(): void {
    this.stopAutoPlay();
    if (!this.visible || this.count < 2 || !boolSetting('SlideshowAutoPlay')) return;
    this.timer = interval(() => {
      if (this.moving) return;
      this.index = wrapIndex(this.index + 1, this.count);
      this.change();
    }, playInterval(numberSetting('SlideshowPlayInterval')));
  }

  stopAutoPlay(): void {
    this.timer?.stop();
    this.timer = null;
  }

  show(): void {
    if (this.count === 0) return;
    this.visible = true;
    this.stageFade?.stop();
    this.stage.style.display = '';
    this.stage.style.opacity = '0';
    this.stageFade = animateOnce(this.stage, { opacity: 1 }, STAGE_FADE_MS);
    this.onResize();
    this.startAutoPlay();
    this.shell.open();
  }

  hide(): void {
    this.visible = false;
    this.shell.close();
    this.stopAutoPlay();
    if (this.count === 0) return;
    this.stageFade?.stop();
    this.stageFade = animateOnce(this.stage, { opacity: 0 }, STAGE_FADE_MS, () => {
      if (!this.visible) this.stage.style.display = 'none';
    });
  }

  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  onResize(): void {
    this.readSize();
    if (this.count === 0) return;
    this.layoutStrip();
    this.fitCurrent();
    this.loadThumbnails();
  }

  /** The gallery has no language texts of its own. */
  changeLanguage(): void {
    // nothing to renew
  }
}

registerClass('PhotoGallery', PhotoGallery);
