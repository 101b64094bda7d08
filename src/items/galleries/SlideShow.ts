// `SlideShow`: the modal photo viewer of the slideshow action. One picture at a time, fitted to the
// stage in a framed box, with a title and a scrolled description in a folding caption band,
// previous and next buttons, a close button, and zooming by wheel and by gestures.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { zoomParameters } from '../../core/BookInfo';
import { _event } from '../../core/Enums';
import { scroll, type ScrollPane } from '../../core/elements/scroll';
import { mouseEnterJump } from '../../core/elements/hover';
import { animateOnce, type Handle } from '../../platform/Timing';
import { createElement, css, offset } from '../../platform/dom';
import { ZoomMonitor } from '../../book/GesturesZoom';
import type { ElementZoom, ZoomGesture } from '../../book/zoom/ElementZoom';
import type { ZoomRecord } from '../../book/zoom/zoomMath';
import { TextFormatAnalyzer } from '../basic/TextFormatAnalyzer';
import { PageItemModalPopup } from '../popups/PageItemPopup';

/**
 * `onResize` polls at this pace, because a change of stage size may reach the viewer by no other
 * call.
 */
export const RESIZE_EVERY_MS = 500;
export const ARM_AFTER_MS = 500;
/**
 * The least time between two wheel steps while zoomed; a wheel that sends events faster than this
 * has the extra ones dropped.
 */
export const WHEEL_GAP_MS = 200;
export const CLOSE_MS = 300;
/**
 * Both the height of the caption band and the distance it slides down when folded, so the two must
 * stay equal.
 */
const BAND_HEIGHT = 90;

export interface Photo {
  url: string;
  title: string;
  desc: string;
}

/**
 * The text "undefined" counts as empty, so a record in which a missing value was turned into text
 * shows no such word as a title.
 */
function field(value: unknown): string {
  return typeof value === 'string' && value !== 'undefined' ? value : '';
}

function photoOf(entry: unknown): Photo | null {
  if (!entry || typeof entry !== 'object') return null;
  const r = entry as Record<string, unknown>;
  return { url: field(r.url).trim(), title: field(r.title), desc: field(r.desc) };
}

/** The viewer's photos from an action record (see the forms of `photos`), or its lone `popUpImage`. */
export function slideShowPhotos(record: unknown): Photo[] {
  // The list may be `photos` itself, `photos.photo` as an array, or `photos.photo` as one object.
  // Entries without an address are dropped, so each index of the result has a picture to load. The
  // `popUpImage` form is tried only when nothing is left.
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const photos = r.photos;
  let list: unknown[] = [];
  if (Array.isArray(photos)) list = photos;
  else if (photos && typeof photos === 'object') {
    const inner = (photos as { photo?: unknown }).photo;
    if (Array.isArray(inner)) list = inner;
    else if (inner && typeof inner === 'object') list = [inner];
  }
  const out = list.map(photoOf).filter((p): p is Photo => p !== null && p.url !== '');
  if (out.length === 0 && r.popUpImage && field(r.url).trim()) out.push({ url: field(r.url).trim(), title: '', desc: '' });
  return out;
}

/** The natural size scaled down, keeping its ratio, to at most (W − 20) wide and then (H − 20) high. */
export function fitToStage(iw: number, ih: number, W: number, H: number): { width: number; height: number } {
  // Width is limited first and height second, each time scaling the other side. With 2000 × 1500
  // on a 1020 × 620 stage the width step gives 1000 × 750 and the height step 800 × 600. The
  // second step only shrinks, so the width limit still holds. A picture smaller than the stage
  // keeps its size, and a stage under 20 px gives 0 rather than a negative size.
  let w = iw;
  let h = ih;
  const maxW = Math.max(0, W - 20);
  const maxH = Math.max(0, H - 20);
  if (w > maxW && w > 0) {
    h = (h * maxW) / w;
    w = maxW;
  }
  if (h > maxH && h > 0) {
    w = (w * maxH) / h;
    h = maxH;
  }
  return { width: w, height: h };
}

/**
 * A photo change runs in two halves. `changeImage` sets the index, the address and the caption at
 * once; the layout waits for the picture's load event, which ends in `resizeImage`. `isZoom`
 * decides who owns the picture's size: the fitted box when false, the zoom record when true.
 */
export class SlideShow extends PageItemModalPopup {
  protected override popupName(): string {
    return getLanguage('btnSlideShow', 'Slideshow');
  }

  photos: Photo[] = [];
  /**
   * Starts at −1 so that the first `changeImage(0)` is not taken for a repeat, and so that
   * `setTrans` leaves the close button alone until a picture is chosen.
   */
  imgIndex = -1;
  imgWidth = 200;
  imgHeight = 300;
  boxWidth = 200;
  boxHeight = 300;
  windowWidth = 0;
  windowHeight = 0;
  isZoom = false;
  dScale = 1;
  resizeTimer: ReturnType<typeof setInterval> | undefined;
  box: HTMLElement | null = null;
  loading: HTMLImageElement | null = null;
  picture: HTMLImageElement | null = null;
  band: HTMLElement | null = null;
  titleBox: HTMLElement | null = null;
  swiper: HTMLElement | null = null;
  descStage: HTMLElement | null = null;
  triangle: HTMLElement | null = null;
  closeButton: HTMLElement | null = null;
  closeIcon: HTMLImageElement | null = null;
  leftBar: HTMLElement | null = null;
  rightBar: HTMLElement | null = null;
  prevButton: HTMLImageElement | null = null;
  nextButton: HTMLImageElement | null = null;
  scroller: ScrollPane | null = null;
  monitor: ZoomMonitor | null = null;
  /** Clicks on the dialog and the step buttons act once this is set, 500 ms after creation. */
  armed = false;
  closing = false;
  private armTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Minus infinity lets the first wheel step pass the gap test, whatever the clock reads.
   */
  private lastWheel = -Infinity;
  private shrink: Handle | null = null;

  constructor(container?: HTMLElement | null, record?: unknown, width?: number, height?: number) {
    super();
    // `create` has to run after `super()`: the field initialisers above are executed when
    // `super()` returns, and would overwrite the elements and photos if they had been stored
    // before.
    this.create(container, record, width, height);
  }

  override create(container?: HTMLElement | null, record?: unknown, width?: number, height?: number): void {
    super.create(container);
    // A width or height of 0 falls back to the container's size just as a missing one does.
    this.windowWidth = width || this.containerWidth;
    this.windowHeight = height || this.containerHeight;
    this.photos = slideShowPhotos(record);
    // With no usable photo nothing is built and no timer starts, so `onResize` has nothing to lay
    // out.
    if (this.photos.length === 0) {
      this.modalBackground = null;
      return;
    }
    // `build` comes first because `bind` skips elements that are still null. The first load event
    // can only arrive after this method has returned, so `pictureLoaded` finds the scroller set
    // even though it is made last.
    this.build();
    this.bind();
    this.resizeTimer = setInterval(() => this.onResize(), RESIZE_EVERY_MS);
    this.changeImage(0);
    this.show();
    if (this.descStage) this.scroller = scroll(this.descStage, {}, 'top');
  }

  private build(): void {
    const W = this.windowWidth;
    const H = this.windowHeight;
    const ui = globalThis.uiBaseURL ?? '';
    const dialog = createElement('div', 'photo_slideshow slider-action');
    dialog.id = 'dialog';
    css(dialog, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 1001 });
    this.dialog = dialog;
    const box = createElement('div', 'photo_slideshow_box', dialog);
    // The box is 8 px larger than the picture each way and the picture sits at 4, 4, which leaves
    // a frame of 4 px on every side. `resizeImage` uses the same numbers.
    css(box, { position: 'absolute', zIndex: 1, width: this.boxWidth + 8, height: this.boxHeight + 8 });
    this.box = box;
    this.loading = createElement('img', 'photo_slideshow_loading', box);
    this.loading.src = `${ui}progress.gif`;
    css(this.loading, { position: 'absolute', width: 32, height: 32 });
    this.picture = createElement('img', 'photo_slideshow_picture', box);
    this.picture.draggable = false;
    css(this.picture, { position: 'absolute', left: 4, top: 4 });
    // The listener is added before any address is set, so no load can be missed.
    this.picture.addEventListener('load', () => this.pictureLoaded());

    const band = createElement('div', 'photo_slideshow_band', dialog);
    css(band, { position: 'absolute', left: 0, bottom: 0, width: W - 30, height: BAND_HEIGHT, zIndex: 2 });
    this.band = band;
    this.titleBox = createElement('div', 'photo_slideshow_title', band);
    this.descStage = createElement('div', 'stage', band);
    css(this.descStage, { width: W - 30 });
    this.swiper = createElement('div', 'swiper', this.descStage);
    css(this.swiper, { width: W - 40 });
    const track = createElement('div', 'progress', this.descStage);
    createElement('div', 'progressBar', track);
    const fold = createElement('div', 'photo_slideshow_fold', band);
    this.triangle = createElement('div', 'photo_slideshow_triangle down', fold);
    fold.addEventListener('click', (e) => {
      e.stopPropagation();
      this.fold();
    });

    // The close button and the two side bars hang on the container and not on the dialog. They
    // therefore do not shrink with the box, and `destroy` has to remove them itself. The button
    // stays hidden until the first picture has been laid out.
    const close = createElement('div', 'photo_slideshow_close slider-action', this.container);
    css(close, { position: 'absolute', zIndex: 1002, display: 'none', cursor: 'pointer' });
    this.closeIcon = createElement('img', '', close);
    this.closeIcon.src = `${ui}closecat.png`;
    this.closeIcon.style.opacity = '0.6';
    this.closeButton = close;

    const bar = (side: 'left' | 'right', z: number): HTMLElement => {
      const el = createElement('div', `photo_slideshow_bar ${side} slider-action`, this.container);
      css(el, { position: 'absolute', width: 100, height: 100, [side]: 0, top: (H - 100) / 2, zIndex: z, opacity: 0.6 });
      return el;
    };
    this.leftBar = bar('left', 1003);
    this.rightBar = bar('right', 1002);
    // A lone photo gets the bars but no step buttons. The previous button starts hidden because
    // the viewer opens at index 0.
    if (this.photos.length > 1) {
      const button = (parent: HTMLElement, name: string): HTMLImageElement => {
        const img = createElement('img', 'photo_slideshow_step', parent);
        img.src = `${ui}${name}`;
        img.draggable = false;
        css(img, { position: 'absolute', top: 29, cursor: 'pointer' });
        mouseEnterJump(img);
        return img;
      };
      this.prevButton = button(this.leftBar, 'previous_down.png');
      this.prevButton.style.left = '10px';
      this.prevButton.style.display = 'none';
      this.nextButton = button(this.rightBar, 'next_down.png');
      this.nextButton.style.right = '10px';
    }
  }

  private bind(): void {
    const stop = (e: Event): void => e.stopPropagation();
    this.closeButton?.addEventListener(_event._down, (e) => {
      e.preventDefault();
      stop(e);
      this.hide();
    });
    this.removeModalBackgroundClick();
    // Clicks on the picture box and the caption stop here; otherwise they would bubble to the
    // dialog, whose click handler closes the viewer.
    this.box?.addEventListener('click', stop);
    this.band?.addEventListener('click', stop);
    // The wait keeps the click that opened the viewer, or a quick second one, from closing it at
    // once. The close button above does not wait.
    this.dialog?.addEventListener('click', () => {
      if (this.armed) this.hide();
    });
    this.armTimer = setTimeout(() => {
      this.armTimer = undefined;
      this.armed = true;
    }, ARM_AFTER_MS);
    // Without step buttons both entries are null and the optional call skips them.
    for (const [button, step] of [[this.prevButton, () => this.prePage()], [this.nextButton, () => this.nextPage()]] as const) {
      button?.addEventListener(_event._down, (e) => {
        e.preventDefault();
        stop(e);
        if (this.armed) step();
      });
    }
    const picture = this.picture;
    if (!picture) return;
    const monitor = new ZoomMonitor(picture);
    monitor.register(
      {
        // `isZoom` is raised before the zoom begins and lowered once it has ended, so a layout
        // during the animation still leaves the size to the zoom record.
        beforeZoomIn: () => {
          if (this.closeIcon) this.closeIcon.style.display = 'none';
          this.isZoom = true;
        },
        afterZoomOut: () => {
          if (this.closeIcon) this.closeIcon.style.display = '';
          this.isZoom = false;
        },
        afterZoomIn: () => this.afterZoomIn(),
      },
      false,
    );
    this.monitor = monitor;
    // The listener must not be passive, or `preventDefault` in `onWheel` would have no effect and
    // the page could scroll under the picture.
    picture.addEventListener('wheel', (e) => this.onWheel(e), { passive: false });
  }

  /** The installed zoom plug-in of the picture, once it has arrived. */
  get zoom(): ElementZoom | undefined {
    // Undefined until the plug-in is there, so each caller has to allow for its absence.
    return this.monitor?.plugin as ElementZoom | undefined;
  }

  private get zoomRecord(): ZoomRecord | undefined {
    return this.picture ? (zoomParameters.get(this.picture) as ZoomRecord | undefined) : undefined;
  }

  onWheel(e: WheelEvent): void {
    e.preventDefault();
    e.stopPropagation();
    // Rolling up gives a negative `deltaY` and thus step 1, which zooms in. A purely sideways roll
    // gives 0 and does nothing, though the event has been consumed by then.
    const step = -Math.sign(e.deltaY);
    if (step === 0) return;
    const gesture: ZoomGesture = { pointers: [{ pageX: e.pageX, pageY: e.pageY }, { pageX: e.pageX, pageY: e.pageY }] };
    // The first roll up acts as a double tap at the pointer and enters the zoom. It returns before
    // the gap test and leaves `lastWheel` untouched; only later steps are spaced out.
    if (step > 0 && !this.isZoom) {
      this.zoom?.onDoubleTap({ pointers: [{ pageX: e.pageX, pageY: e.pageY }] });
      return;
    }
    const now = performance.now();
    if (now - this.lastWheel < WHEEL_GAP_MS) return;
    this.lastWheel = now;
    if (step < 0) this.zoomDown(gesture);
    else this.zoomUp(gesture);
  }

  private centreGesture(): ZoomGesture {
    return { pointers: [{ pageX: this.windowWidth / 2, pageY: this.windowHeight / 2 }, { pageX: this.windowWidth / 2, pageY: this.windowHeight / 2 }] };
  }

  zoomUp(gesture?: ZoomGesture): void {
    const z = this.zoom;
    const p = this.zoomRecord;
    if (!z || !p || !(p.width > 0)) return;
    // Scales are relative to the record's current width, since `afterZoomIn` folds each finished
    // step into it. With a `naturalWidth` of 800, a `maxScale` of 4 and a width of 3000, the limit
    // is 3200 / 3000 ≈ 1.067, so the step stops there and not at 1.1. At a width of 3200 the limit
    // is 1, equal to `toScale`, and nothing moves.
    const target = Math.min((p.naturalWidth * z.maxScale) / p.width, 1.1 * p.toScale);
    if (target === p.toScale) return;
    this.zoomTo(z, p, target, gesture ?? this.centreGesture());
  }

  zoomDown(gesture?: ZoomGesture): void {
    const z = this.zoom;
    const p = this.zoomRecord;
    if (!z || !p || !(p.width > 0)) return;
    // `lower` is the scale that brings the picture back to `naturalWidth`. From 1600 down to 800
    // it is 0.5, so a step goes to 0.9. From 850 it is about 0.941, above 0.9, so the step ends at
    // 0.941 and `zoomOut` is set before the animation starts.
    const lower = p.naturalWidth / p.width;
    if (0.9 * p.toScale <= lower) p.zoomOut = true;
    this.zoomTo(z, p, Math.max(lower, 0.9 * p.toScale), gesture ?? this.centreGesture());
  }

  private zoomTo(z: ElementZoom, p: ZoomRecord, scale: number, gesture: ZoomGesture): void {
    // The origin is set from the gesture before the animation begins, so the picture scales about
    // the pointer, or about the stage centre when no gesture was given.
    p.origin = z.mathOrigin(gesture);
    z.originObj(p.origin);
    z.animateToScale(scale, gesture);
  }

  /** Folds the zoom's scale into the picture's size, so that the next step starts from scale 1. */
  afterZoomIn(): void {
    const picture = this.picture;
    const p = this.zoomRecord;
    if (!picture || !p) return;
    const s = p.scale;
    // The position must be read before the styles below change, because they have to put the
    // enlarged picture back in the same place. A width of 800 at scale 1.1 becomes 880 at scale 1.
    const at = offset(picture);
    if (s !== 1) {
      p.width = Math.round(p.width * s);
      p.height = Math.round(p.height * s);
    }
    let tran = { x: 0, y: 0 };
    // While the zoom is active the shift goes into the transform: a picture now at 50 with a
    // record `left` of 120 gets −70. Otherwise the position is written as `left` and `top` within
    // the parent, and the transform's shift is zero.
    if (this.zoom?.status_zoom) tran = { x: at.left - p.left, y: at.top - p.top };
    else {
      const parent = picture.offsetParent ? offset(picture.offsetParent) : { left: 0, top: 0 };
      css(picture, { left: at.left - parent.left, top: at.top - parent.top });
    }
    css(picture, {
      width: p.width,
      height: p.height,
      transform: `translate(${tran.x}px, ${tran.y}px) scale(1)`,
      'transform-origin': '0% 0%',
    });
    p.tran = tran;
    p.scale = 1;
    p.toScale = 1;
    p.origin = { x: 0, y: 0 };
    p.resize = false;
  }

  changeImage(index: number): void {
    // The box returns to full scale even when the same index is asked for again and nothing else
    // happens. An index outside the list leaves the current photo in place.
    this.setTrans(1);
    if (index === this.imgIndex) return;
    const photo = this.photos[index];
    const picture = this.picture;
    if (!photo || !picture) return;
    // The index is stored before the address, because `pictureLoaded` uses it to look up the
    // description.
    this.imgIndex = index;
    if (this.loading) this.loading.style.display = '';
    picture.src = this.fixRelativePath(photo.url);
    const band = this.band;
    if (!band || !this.titleBox || !this.swiper) return;
    this.titleBox.textContent = '';
    this.swiper.replaceChildren();
    // A photo with any text opens the band again even if it had been folded; one without text
    // hides the band. The title is set as plain text, so markup in it shows as written, while the
    // description is turned into elements.
    if (photo.title || photo.desc) {
      band.style.display = '';
      this.openBand();
      this.titleBox.textContent = photo.title;
      if (photo.desc) this.swiper.appendChild(new TextFormatAnalyzer(photo.desc).getHTML());
    } else band.style.display = 'none';
  }

  private pictureLoaded(): void {
    const picture = this.picture;
    if (!picture || !this.dialog) return;
    this.imgWidth = picture.naturalWidth;
    this.imgHeight = picture.naturalHeight;
    const p = this.zoomRecord;
    // A new picture may arrive while zoomed, so the record takes its sizes before `resizeImage`
    // reads them. `naturalWidth` here means the size fitted to the stage, not the file's pixels;
    // the limits in `zoomUp` and `zoomDown` count from it.
    if (this.isZoom && p) {
      const fit = fitToStage(this.imgWidth, this.imgHeight, this.windowWidth, this.windowHeight);
      p.naturalWidth = fit.width;
      p.naturalHeight = fit.height;
      p.width = fit.width * p.scale;
      p.height = fit.height * p.scale;
      this.afterZoomIn();
    }
    this.resizeImage();
    if (this.loading) this.loading.style.display = 'none';
    // The description has changed since the scroller last measured it, so it measures again.
    if (this.photos[this.imgIndex]?.desc) this.scroller?.refreshData();
  }

  /** Lays the picture out in its framed box, centred in the stage, with the close button at its corner. */
  resizeImage(): void {
    const picture = this.picture;
    const box = this.box;
    if (!picture || !box) return;
    const W = this.windowWidth;
    const H = this.windowHeight;
    const fit = fitToStage(this.imgWidth, this.imgHeight, W, H);
    const p = this.zoomRecord;
    // The box always takes the fitted size, but a zoomed picture keeps the size and position of
    // its zoom. A 400 × 300 picture on a 1000 × 600 stage gets a box of 408 × 308 at 296, 146 and
    // the close button at 675, 155.
    const [w, h] = this.isZoom && p ? [p.width, p.height] : [fit.width, fit.height];
    css(picture, { width: w, height: h });
    this.boxWidth = fit.width;
    this.boxHeight = fit.height;
    css(box, { width: fit.width + 8, height: fit.height + 8, left: (W - fit.width - 8) / 2, top: (H - fit.height - 8) / 2 });
    if (this.loading) css(this.loading, { left: (fit.width + 8 - 32) / 2, top: (fit.height + 8 - 32) / 2 });
    if (!this.isZoom) css(picture, { left: 4, top: 4 });
    if (this.closeButton) {
      css(this.closeButton, { left: (W - fit.width) / 2 + fit.width - 25, top: (H - fit.height) / 2 + 5, display: '' });
    }
  }

  /** Scales the box about its centre, the close button following its corner. */
  setTrans(s = 1): void {
    this.dScale = s;
    const W = this.windowWidth;
    const H = this.windowHeight;
    if (this.closeButton && this.imgIndex >= 0) {
      // This is the corner from `resizeImage` at scale `s`, held at least 40 px from the right
      // edge and 15 px from the top. A box 980 wide on a stage of 1000 gives 965, which becomes
      // 960.
      const left = Math.min(W - 40, (W - this.boxWidth * s) / 2 + this.boxWidth * s - 25);
      const top = Math.max(15, (H - this.boxHeight * s) / 2 + 5);
      css(this.closeButton, { left, top });
    }
    if (this.box) this.box.style.transform = `scale(${s})`;
  }

  private openBand(): void {
    if (this.band) this.band.style.bottom = '0px';
    this.triangle?.classList.replace('up', 'down');
  }

  fold(): void {
    const band = this.band;
    if (!band) return;
    // An empty or zero `bottom` counts as open; only a folded band has a negative one.
    if ((parseFloat(band.style.bottom) || 0) >= 0) {
      band.style.bottom = `${-BAND_HEIGHT}px`;
      this.triangle?.classList.replace('down', 'up');
    } else this.openBand();
  }

  nextPage(): void {
    const n = this.photos.length;
    if (n <= 1) return;
    if (this.prevButton) this.prevButton.style.display = '';
    let i = this.imgIndex + 1;
    // There is no wrap at the end. With three photos the step from 1 reaches 2 and hides the
    // button; a further call is held at 2, which `changeImage` ignores as a repeat. `prePage`
    // mirrors this at 0.
    if (i >= n - 1) {
      i = n - 1;
      if (this.nextButton) this.nextButton.style.display = 'none';
    }
    this.changeImage(i);
  }

  prePage(): void {
    const n = this.photos.length;
    if (n <= 1) return;
    if (this.nextButton) this.nextButton.style.display = '';
    let i = this.imgIndex - 1;
    if (i <= 0) {
      i = 0;
      if (this.prevButton) this.prevButton.style.display = 'none';
    }
    this.changeImage(i);
  }

  /** Called by its own timer (and with the stage size by the page layer): lays everything out again when the stage size has changed. */
  override onResize(width?: number, height?: number): void {
    // A size passed in wins over the global stage size, which wins over the container's own.
    // Unchanged sizes return early, which makes the polling cheap, and so does a zero size.
    const W = width || (globalThis.windowWidth ?? this.container.clientWidth);
    const H = height || (globalThis.windowHeight ?? this.container.clientHeight);
    if (!this.dialog || (W === this.windowWidth && H === this.windowHeight) || !W || !H) return;
    this.windowWidth = W;
    this.windowHeight = H;
    this.containerWidth = W;
    this.containerHeight = H;
    if (this.band) this.band.style.width = `${W - 30}px`;
    if (this.descStage) this.descStage.style.width = `${W - 30}px`;
    if (this.swiper) this.swiper.style.width = `${W - 40}px`;
    this.resizeImage();
    for (const bar of [this.leftBar, this.rightBar]) if (bar) bar.style.top = `${(H - 100) / 2}px`;
    // Must follow `resizeImage`, because it places the close button from the new box size.
    this.setTrans(1);
  }

  override hide(): void {
    if (this.closing || !this.dialog) return;
    // The flag makes a second close during the animation do nothing. The timer stops first, so no
    // new layout disturbs the shrinking box.
    this.closing = true;
    clearInterval(this.resizeTimer);
    this.resizeTimer = undefined;
    const box = this.box;
    const finish = (): void => {
      // The handle is cleared first, so `destroy` does not stop an animation that has already
      // finished.
      this.shrink = null;
      this.setTrans(1);
      this.destroy();
    };
    if (box) this.shrink = animateOnce(box, { transform: 'scale(0)' }, CLOSE_MS, finish, '%stransform');
    else finish();
  }

  /**
   * May run without `hide`, or in the middle of its animation, so it clears both timers and stops
   * the shrinking itself.
   */
  override destroy(): void {
    clearInterval(this.resizeTimer);
    clearTimeout(this.armTimer);
    this.resizeTimer = undefined;
    this.shrink?.stop();
    this.shrink = null;
    this.closeButton?.remove();
    this.leftBar?.remove();
    this.rightBar?.remove();
    this.closeButton = this.leftBar = this.rightBar = null;
    super.destroy();
  }
}

registerClass('SlideShow', SlideShow, 'PageItem.Popup');
