// `HTML5ZoomImg`: one picture in a modal window over a host element. The window drops in from
// above; the picture zooms with the wheel or a two-finger pinch, pans inside the window, shows at
// its natural size (1:1) or with the window filling the host, and is navigated through a mini-map
// with a draggable view rectangle. Closing shrinks it to its centre and removes every listener it
// put on the document and the window, so page scrolling and zooming work again.
import { registerClass } from '../../core/ClassModel';
import { _event } from '../../core/Enums';
import { animation, type Handle } from '../../platform/Timing';
import { createElement, css, hide, show } from '../../platform/dom';
import { getLanguage } from '../../core/Language';
import { PanelShell } from '../../panels/forms/PanelShell';
import { pressable } from '../../panels/forms/pressable';
import { itemDevice } from '../basic/devices';
import {
  BROKEN_SIZE, exceeds, fitSize, mapArea, mapPoint, pinchFrame, reframe, wheelFrame, wheelScale, windowSize, INNER_LIMIT,
  type Box, type Size,
} from './geometry';
import { transition3D } from '../../core/plugins/ElementServices';

/** The mini-map panel's size inside the window. */
export const MAP_SIZE: Size = { width: 160, height: 110 };
/**
 * Durations of the viewer's animations in milliseconds; the tests advance their clock by them.
 */
export const DROP_MS = 500;
export const BAR_MS = 400;
export const WHEEL_MS = 100;
export const CLOSE_MS = 400;

/**
 * Colours of the 1:1 label: the first while the picture is at its natural size, the others for the
 * plain and the hovered label at any other size.
 */
const ONE_TO_ONE = '#7F8383';
const PLAIN = '#ffffff';
const HOVERED = '#32B9EB';

/**
 * Page position of the first finger, or of the mouse. A touch event whose `touches` list is empty
 * falls back to `changedTouches`.
 */
function point(e: Event): { x: number; y: number } {
  const t = (e as TouchEvent).touches?.[0] ?? (e as TouchEvent).changedTouches?.[0];
  const p = t ?? (e as MouseEvent);
  return { x: p.pageX, y: p.pageY };
}

/**
 * A mouse event has no `touches` and counts as one finger, so the drag handlers can test both
 * kinds of input alike.
 */
function fingers(e: Event): number {
  return (e as TouchEvent).touches?.length ?? 1;
}

/**
 * Distance between the first two fingers; the caller must have checked that there are two.
 */
function spread(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Reads the inline style, not the layout, so an element must have been placed in pixels before; a
 * missing value counts as 0. During an animation it yields the values of the moment.
 */
function boxOf(el: HTMLElement): Box {
  return { left: parseFloat(el.style.left) || 0, top: parseFloat(el.style.top) || 0, width: parseFloat(el.style.width) || 0, height: parseFloat(el.style.height) || 0 };
}

function place(el: HTMLElement, box: Partial<Box>): void {
  css(el, box);
}

/**
 * The globals count only for the shared container and only when both are non-zero. Any other host
 * is measured, with the browser window standing in for a side that measures 0.
 */
function hostSize(host: HTMLElement): Size {
  if (host === globalThis.tmpContainer && globalThis.windowWidth && globalThis.windowHeight) return { width: globalThis.windowWidth, height: globalThis.windowHeight };
  return { width: host.clientWidth || window.innerWidth, height: host.clientHeight || window.innerHeight };
}

/**
 * The exact arguments of a registration, kept because `removeEventListener` needs the same
 * function and capture setting to find it again.
 */
type Listener = [EventTarget, string, EventListener, AddEventListenerOptions | undefined];

/**
 * The positions and sizes of `win` and `frame` live in their inline styles: each action reads them
 * with `boxOf`, computes new boxes with the geometry functions and writes them back with `place`.
 * `create` builds the elements and starts loading; `open` fits and shows the window once the size
 * is known. The two drag flags decide whether a press moves the window or the picture.
 */
export class HTML5ZoomImg {
  address = '';
  host!: HTMLElement;
  limitWidth = 0;
  limitHeight = 0;
  innerLimitWidth = INNER_LIMIT.width;
  innerLimitHeight = INNER_LIMIT.height;
  /**
   * Per cent of the fitted size in `result`, not of the natural size.
   */
  scale = 100;
  originalSize: Size = { width: 0, height: 0 };
  /**
   * The fitted size, which is both the base of wheel zooming and the size the window is derived
   * from when it leaves full screen.
   */
  result: Size = { width: 0, height: 0 };
  dragDivFalg = true;
  dragImgFalg = false;
  isFullFalg = false;
  isOneToOneFalg = false;
  backdrop!: HTMLDivElement;
  outer!: HTMLDivElement;
  win!: HTMLDivElement;
  frame!: HTMLDivElement;
  picture!: HTMLImageElement;
  closeBox!: HTMLImageElement;
  control!: HTMLDivElement;
  oneToOne!: HTMLDivElement;
  fullScreen!: HTMLImageElement;
  /**
   * Null once the mini-map has been closed; `mapDiv` and `mapPoint` keep their elements, so code
   * that reads them still works.
   */
  map: HTMLDivElement | null = null;
  mapDiv!: HTMLDivElement;
  mapImg!: HTMLImageElement;
  mapPoint!: HTMLDivElement;
  closeMap!: HTMLDivElement;
  /** The picture on its way, until it has loaded or failed. */
  loader: HTMLImageElement | null = null;
  /** Open until `destroy` starts closing. */
  closed = false;
  private shell: PanelShell | null = null;
  private readonly listeners: Listener[] = [];
  /**
   * Running animations by key, so that each moving thing has one animation at a time.
   */
  private tweens = new Map<string, Handle>();
  /**
   * Frame and finger distance at the start of a pinch, the fixed base for every move until a
   * finger is lifted.
   */
  private pinch: { frame: Box; distance: number } | null = null;

  /**
   * With both arguments the viewer is built at once; otherwise `create` has to be called later.
   */
  constructor(address?: string, host?: HTMLElement) {
    if (address !== undefined && host) this.create(address, host);
  }

  /** Listens on a target for as long as the viewer is open. */
  private listen(target: EventTarget, type: string, fn: EventListener, options?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, options);
    this.listeners.push([target, type, fn, options]);
  }

  /**
   * Runs `step` with a progress that ends at 1. Starting a key again stops its earlier run, so two
   * animations can't write the same style. The key is removed before `done` runs, so `done` may
   * start it anew.
   */
  private tween(key: string, ms: number, step: (k: number) => void, done?: () => void): void {
    this.tweens.get(key)?.stop();
    this.tweens.set(key, animation((elapsed, total) => {
      // A total of 0 counts as finished, which avoids a division by zero.
      const k = total > 0 ? elapsed / total : 1;
      step(k);
      if (k >= 1) {
        this.tweens.delete(key);
        done?.();
      }
    }, ms));
  }

  private ui(name: string): string {
    return `${globalThis.uiBaseURL ?? ''}${name}`;
  }

  create(address: string, host: HTMLElement): this {
    this.address = address;
    this.host = host;
    const size = hostSize(host);
    this.limitWidth = size.width;
    this.limitHeight = size.height;
    this.backdrop = createElement('div', 'folivo-zoomBackdrop slider-action', host);
    css(this.backdrop, { position: 'absolute', left: 0, top: 0, margin: 0, padding: 0, border: 0, width: size.width, height: size.height, background: '#000000', opacity: 0, zIndex: 99999 });
    // Backdrop and outer element share one z-index; the outer one comes later in the host and so
    // is painted on top.
    this.outer = createElement('div', 'folivo-zoomImg folivo-loading slider-action', host);
    css(this.outer, { position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, overflow: 'hidden', zIndex: 99999 });
    this.win = createElement('div', 'folivo-zoomWindow', this.outer);
    css(this.win, { position: 'absolute', overflow: 'hidden', cursor: 'pointer', background: 'rgba(0,0,0, 0.6)', boxShadow: '0px 0px 4px #000000', display: 'none' });
    this.frame = createElement('div', 'folivo-boxDiv', this.win);
    css(this.frame, { position: 'absolute' });
    this.picture = createElement('img', undefined, this.frame);
    this.picture.alt = '';
    // Keeps the browser's own image dragging from taking over the pointer moves that pan the
    // picture.
    this.picture.draggable = false;
    css(this.picture, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' });
    this.closeBox = createElement('img', 'folivo-zoomClose', this.win);
    this.closeBox.alt = '';
    this.closeBox.src = this.ui('closeForm.png');
    css(this.closeBox, { position: 'absolute', right: 0, top: 0, zIndex: 3 });
    this.bindCloseBoxEvent();
    this.createControlBar();
    this.createImgMap();
    // The mini-map must exist by now, since loading also sets the address of its image. Load
    // events arrive later, after the drag handlers below are in place.
    this.loadImg(address);
    this.dragDiv();
    this.dragImage();
    if (!itemDevice.touch()) for (const el of [this.win, this.frame, this.mapPoint]) transition3D(el);
    this.listen(window, 'resize', () => this.resize());
    return this;
  }

  /** The mini-map: a panel at the window's top left with the picture and the view rectangle over it. */
  createImgMap(): void {
    const map = createElement('div', 'folivo-map', this.win);
    // An outline takes no room in the layout, so the panel's inner area stays exactly `MAP_SIZE`.
    css(map, { position: 'absolute', left: 10, top: 10, width: MAP_SIZE.width, height: MAP_SIZE.height, background: 'rgba(0,0,0,0.5)', outline: '1px solid #7F8383', zIndex: 2, display: 'none' });
    this.map = map;
    this.mapDiv = createElement('div', 'folivo-mapDiv', map);
    css(this.mapDiv, { position: 'absolute', overflow: 'hidden' });
    this.mapImg = createElement('img', undefined, this.mapDiv);
    this.mapImg.alt = '';
    this.mapImg.draggable = false;
    css(this.mapImg, { width: '100%', height: '100%', display: 'block' });
    this.mapPoint = createElement('div', 'folivo-mapPoint', this.mapDiv);
    // With `content-box` the 2 px borders lie outside the styled width, so the rectangle covers 4
    // px more than its style says. The drag code adds those 4 back.
    css(this.mapPoint, { position: 'absolute', left: 0, top: 0, border: '2px solid #32B9EB', cursor: 'move', boxSizing: 'content-box' });
    this.closeMap = createElement('div', 'folivo-mapClose', map);
    css(this.closeMap, { position: 'absolute', right: -8, top: -8, width: 16, height: 16, cursor: 'pointer' });
    const closeIcon = createElement('img', undefined, this.closeMap);
    closeIcon.alt = '';
    closeIcon.src = this.ui('closeForm.png');
    css(closeIcon, { width: 16, height: 16 });
    // Looks up the icon as the button's first child, so the icon has to be created before this
    // call.
    this.bindCloseMapEvent();
    this.dragMapPoint();
  }

  loadImg(address: string): void {
    const loader = new Image();
    this.loader = loader;
    // Both outcomes end here. Clearing the handlers first makes sure that the window is opened
    // once.
    const opened = (size: Size): void => {
      loader.onload = null;
      loader.onerror = null;
      this.loader = null;
      this.open(size);
    };
    loader.onload = () => opened({ width: loader.naturalWidth, height: loader.naturalHeight });
    loader.onerror = () => opened(BROKEN_SIZE);
    loader.src = address;
    this.picture.src = address;
    this.mapImg.src = address;
  }

  private open(natural: Size): void {
    // The viewer may have been closed while the picture was loading.
    if (this.closed) return;
    const fit = this.selectWidthAdHeight(natural.width, natural.height);
    this.outer.classList.remove('folivo-loading');
    const outer = this.outerSize();
    const win = windowSize(fit, outer);
    place(this.frame, { width: fit.width, height: fit.height });
    // Starts wholly above the outer element, which clips it: a window 404 high begins at -644.
    place(this.win, { width: win.width, height: win.height, left: Math.max(0, (outer.width - win.width) / 2), top: -win.height - 240 });
    show(this.win, 'block');
    this.shell ??= new PanelShell(this.outer, { modal: true, close: () => this.destroy(), label: getLanguage('btnZoomIn', 'Zoom in') });
    this.shell.open();
    const from = -win.height - 240;
    // A window taller than the outer element would get a negative offset; it is held at 0 so that
    // its upper edge, with the close button, stays in view.
    const to = Math.max(0, (outer.height - win.height) / 2);
    this.tween('drop', DROP_MS, (k) => {
      this.win.style.top = `${from + (to - from) * k}px`;
    });
    // Centres the picture when the window is larger, as with a failed one: 18 × 20 in 606 × 404
    // sits at 294, 192.
    place(this.frame, { left: Math.max(0, (win.width - fit.width) / 2), top: Math.max(0, (win.height - fit.height) / 2) });
    // Has to be set before `isOneToOne`, which compares the frame with it.
    this.originalSize = { ...natural };
    this.result = fit;
    this.isOneToOne();
    if (itemDevice.touch()) this.zoomInPad();
    else this.mouseZoom();
    this.setMapImg(natural.width, natural.height);
  }

  selectWidthAdHeight(width: number, height: number): Size {
    return fitSize(width, height, { width: this.limitWidth, height: this.limitHeight });
  }

  private outerSize(): Size {
    return { width: parseFloat(this.outer.style.width) || 0, height: parseFloat(this.outer.style.height) || 0 };
  }

  private winSize(): Size {
    const b = boxOf(this.win);
    return { width: b.width, height: b.height };
  }

  /**
   * Recomputes the flag and recolours the label. Both sides must equal the natural size exactly,
   * so it has to be called again after each change of the frame's size.
   */
  isOneToOne(): boolean {
    const f = boxOf(this.frame);
    this.isOneToOneFalg = f.width === this.originalSize.width && f.height === this.originalSize.height;
    this.oneToOne.style.color = this.isOneToOneFalg ? ONE_TO_ONE : PLAIN;
    return this.isOneToOneFalg;
  }

  /** The mini-map shows only while the frame is larger than the window. */
  isShowMap(): void {
    if (!this.map) return;
    if (exceeds(boxOf(this.frame), this.winSize())) show(this.map, 'block');
    else hide(this.map);
  }

  setMapImg(width: number, height: number): void {
    place(this.mapDiv, mapArea(width, height, MAP_SIZE));
  }

  setMapPoint(): void {
    if (!this.map) return;
    // The rectangle is derived from frame, window and picture area, so this must run after all
    // three have been placed.
    place(this.mapPoint, mapPoint(boxOf(this.frame), this.winSize(), boxOf(this.mapDiv)));
  }

  private updateMap(): void {
    this.isShowMap();
    this.setMapPoint();
  }

  /**
   * In full screen the window takes the host's new size and the picture is centred again.
   * Otherwise the window keeps its size and is only recentred, so the picture's place inside it
   * does not change.
   */
  resize(): void {
    if (this.closed) return;
    const size = hostSize(this.host);
    place(this.backdrop, size);
    place(this.outer, size);
    if (this.isFullFalg) {
      place(this.win, { ...size, left: 0, top: 0 });
      const f = boxOf(this.frame);
      place(this.frame, { left: (size.width - f.width) / 2, top: (size.height - f.height) / 2 });
      this.setMapPoint();
    } else {
      const w = this.winSize();
      place(this.win, { left: Math.max(0, (size.width - w.width) / 2), top: Math.max(0, (size.height - w.height) / 2) });
    }
  }

  bindCloseBoxEvent(): void {
    this.closeBox.addEventListener('mouseenter', () => (this.closeBox.src = this.ui('closeForm_down.png')));
    this.closeBox.addEventListener('mouseleave', () => (this.closeBox.src = this.ui('closeForm.png')));
    this.closeBox.addEventListener('click', (e) => {
      e.stopPropagation();
      this.destroy();
    });
    pressable(this.closeBox, getLanguage('lblClose', 'Close'), () => this.destroy());
    // Without this a press on the button would also reach the window and start dragging it.
    this.closeBox.addEventListener(_event._down, (e) => e.stopPropagation());
  }

  bindCloseMapEvent(): void {
    // The hover pictures go on the icon inside, because the button itself is a plain `div`.
    const icon = this.closeMap.firstElementChild as HTMLImageElement;
    this.closeMap.addEventListener('mouseenter', () => (icon.src = this.ui('closeForm_down.png')));
    this.closeMap.addEventListener('mouseleave', () => (icon.src = this.ui('closeForm.png')));
    this.closeMap.addEventListener('click', (e) => {
      e.stopPropagation();
      this.destroyMap();
    });
    this.closeMap.addEventListener(_event._down, (e) => e.stopPropagation());
  }

  createControlBar(): void {
    this.control = createElement('div', 'control', this.win);
    // The left margin is half the width of 106, which centres the bar. At -50 the bar, 48 high,
    // lies below the window's edge and is clipped.
    css(this.control, {
      position: 'absolute', width: 106, height: 48, overflow: 'hidden', left: '50%', marginLeft: -53, bottom: -50, zIndex: 2,
      borderTopLeftRadius: 10, borderTopRightRadius: 10, background: 'rgba(0,0,0,0.6)', boxShadow: '0px 0px 4px #000000',
    });
    this.oneToOne = createElement('div', 'one-to-one', this.control);
    this.oneToOne.textContent = '1:1';
    css(this.oneToOne, {
      position: 'absolute', width: 40, height: 30, left: 10, top: 9, font: '28px serif', lineHeight: '30px', letterSpacing: '-5px', textAlign: 'center', color: ONE_TO_ONE,
    });
    this.fullScreen = createElement('img', 'FullScreen', this.control);
    this.fullScreen.alt = '';
    this.fullScreen.src = this.ui('enterFull.png');
    css(this.fullScreen, { position: 'absolute', width: 40, height: 30, left: 56, top: 9, marginLeft: 6, marginTop: 1, boxSizing: 'border-box' });
    this.bindControlEvents();
  }

  bindControlEvents(): void {
    // Touch screens have no hover, so the bar stays in view there.
    if (itemDevice.touch()) this.control.style.bottom = '2px';
    else {
      // Starts from the bar's present position and shares one key for both directions, so turning
      // back halfway reverses the slide without a jump.
      const slide = (to: number): void => {
        const from = parseFloat(this.control.style.bottom) || 0;
        this.tween('bar', BAR_MS, (k) => {
          this.control.style.bottom = `${from + (to - from) * k}px`;
        });
      };
      this.win.addEventListener('mouseenter', () => slide(2));
      this.win.addEventListener('mouseleave', () => slide(-50));
    }
    for (const el of [this.oneToOne, this.fullScreen]) el.addEventListener(_event._down, (e) => e.stopPropagation());
    this.oneToOne.addEventListener('mouseenter', () => {
      if (!this.isOneToOneFalg) this.oneToOne.style.color = HOVERED;
    });
    this.oneToOne.addEventListener('mouseleave', () => {
      if (!this.isOneToOneFalg) this.oneToOne.style.color = PLAIN;
    });
    this.oneToOne.addEventListener('click', () => this.showOneToOne());
    // Built when the event fires, so it follows the current state and not the one at binding.
    const full = (over: boolean): string => this.ui(`${this.isFullFalg ? 'exitFull' : 'enterFull'}${over ? '_over' : ''}.png`);
    this.fullScreen.addEventListener('mouseenter', () => (this.fullScreen.src = full(true)));
    this.fullScreen.addEventListener('mouseleave', () => (this.fullScreen.src = full(false)));
    this.fullScreen.addEventListener('click', () => this.toggleFullScreen());
  }

  /** The picture at its natural size, centred in the window. */
  showOneToOne(): void {
    const win = this.winSize();
    const o = this.originalSize;
    // A picture larger than the window gets negative offsets: 1200 × 600 in 1000 × 500 sits at
    // -100, -50.
    place(this.frame, { ...o, left: (win.width - o.width) / 2, top: (win.height - o.height) / 2 });
    this.dragImgFalg = exceeds(o, win);
    this.dragDivFalg = this.isFullFalg ? false : !exceeds(o, win);
    // The next wheel step counts from the fitted size again: a picture of 1200 shown fitted at
    // 1000 goes to 120 % of 1000.
    this.scale = 100;
    this.isOneToOne();
    this.updateMap();
  }

  /**
   * Changes the window and keeps the picture's size. Frame and window are measured before either
   * is placed, because `reframe` needs the old window size to keep the same picture point in the
   * centre.
   */
  toggleFullScreen(): void {
    const f = boxOf(this.frame);
    const before = this.winSize();
    let win: Size;
    if (this.isFullFalg) {
      const outer = this.outerSize();
      // The window returns to the size that suits the fitted picture, centred, wherever it stood
      // before: for 800 × 400 in a host of 1000 × 700 that is 800 × 404 at 100, 148.
      win = windowSize(this.result, outer);
      place(this.win, { ...win, left: Math.max(0, (outer.width - win.width) / 2), top: Math.max(0, (outer.height - win.height) / 2) });
      this.isFullFalg = false;
      this.dragDivFalg = !exceeds(f, win);
      this.fullScreen.src = this.ui('enterFull.png');
    } else {
      win = this.outerSize();
      place(this.win, { ...win, left: 0, top: 0 });
      this.isFullFalg = true;
      this.dragDivFalg = false;
      this.fullScreen.src = this.ui('exitFull.png');
    }
    place(this.frame, { left: reframe(f.left, f.width, before.width, win.width), top: reframe(f.top, f.height, before.height, win.height) });
    this.dragImgFalg = exceeds(f, win);
    this.updateMap();
  }

  /** After a zoom: who may be dragged, the window or the picture. */
  private zoomFlags(larger: boolean): void {
    if (this.isFullFalg) {
      this.dragDivFalg = false;
      this.dragImgFalg = larger;
    } else {
      this.dragDivFalg = !larger;
      this.dragImgFalg = larger;
    }
  }

  mouseZoom(): void {
    this.listen(this.outer, 'wheel', (e) => {
      const wheel = e as WheelEvent;
      wheel.preventDefault();
      // Turning the wheel up gives a negative `deltaY`, which becomes a positive step and
      // enlarges. A purely sideways turn uses `deltaX`.
      const step = -wheel.deltaY || -wheel.deltaX;
      if (!step) return;
      // The scale moves on at once while the frame is still animating. A further notch starts from
      // the frame's present box but aims at the new scale, so quick notches add up.
      this.scale = wheelScale(this.scale, step);
      const from = boxOf(this.frame);
      const win = this.winSize();
      const to = wheelFrame(from, this.result, this.scale, win);
      this.tween('zoom', WHEEL_MS, (k) => {
        place(this.frame, {
          width: from.width + (to.width - from.width) * k,
          height: from.height + (to.height - from.height) * k,
          left: from.left + (to.left - from.left) * k,
          top: from.top + (to.top - from.top) * k,
        });
      }, () => {
        // Waits for the end of the animation, since these calls read the frame's box and would
        // judge a size in between.
        this.isOneToOne();
        this.updateMap();
        this.zoomFlags(exceeds(to, win));
      });
    }, { passive: false });
  }

  zoomInPad(): void {
    this.listen(this.frame, 'touchstart', (e) => {
      const touch = e as TouchEvent;
      if (touch.touches.length < 2) return;
      // Two fingers on one spot have distance 0; the 1 keeps the later division valid.
      this.pinch = { frame: boxOf(this.frame), distance: spread(touch) || 1 };
    });
    this.listen(document, 'touchmove', (e) => {
      const touch = e as TouchEvent;
      // One finger without a pinch is kept from scrolling the page. After a pinch has begun, a
      // move with fewer than two fingers is ignored.
      if (!this.pinch || touch.touches.length < 2) {
        if (!this.pinch) touch.preventDefault();
        return;
      }
      // Scales the frame from the start of the pinch and not the last one, so errors don't add up:
      // fingers going from 100 to 150 apart give a factor of 1.5.
      const next = pinchFrame(this.pinch.frame, spread(touch) / this.pinch.distance, this.winSize());
      place(this.frame, next);
      this.isOneToOne();
      this.updateMap();
      const larger = next.width > this.result.width || next.height > this.result.height;
      this.dragDivFalg = !larger;
      this.dragImgFalg = larger;
    }, { passive: false });
    this.listen(document, 'touchend', () => {
      this.pinch = null;
    });
    // `passive: false` is needed because browsers may treat touch moves on the body as passive and
    // then ignore `preventDefault`.
    this.listen(document.body, 'touchmove', (e) => e.preventDefault(), { passive: false });
  }

  /** Drags the window itself while `dragDivFalg` is set: one finger or the mouse, no limits. */
  dragDiv(): void {
    let down = false;
    let start: { x: number; y: number; left: number; top: number } | null = null;
    this.win.addEventListener(_event._down, (e) => {
      down = fingers(e) === 1;
      // Stops the mouse from selecting text or dragging the image; touch events are left alone.
      if (!('touches' in e)) e.preventDefault();
      e.stopPropagation();
      if (!this.dragDivFalg || !down) {
        start = null;
        return;
      }
      const p = point(e);
      const b = boxOf(this.win);
      start = { x: p.x, y: p.y, left: b.left, top: b.top };
    });
    // Listens on the document, so the drag goes on when the pointer leaves the window.
    this.listen(document, _event._move, (e) => {
      if (!start || !down || fingers(e) !== 1) return;
      const p = point(e);
      // Start position plus the whole way since the press: a window at 100, pressed at 300 and
      // moved to 340, goes to 140.
      place(this.win, { left: start.left + p.x - start.x, top: start.top + p.y - start.y });
    });
    this.listen(document, _event._up, () => {
      down = false;
      start = null;
    });
  }

  /** Pans the picture inside the window while `dragImgFalg` is set, moving the view rectangle with it. */
  dragImage(): void {
    let start: { x: number; y: number; left: number; top: number } | null = null;
    this.frame.addEventListener(_event._down, (e) => {
      // The press also bubbles up to the window's handler, which starts nothing while
      // `dragDivFlag` is off.
      if (!this.dragImgFalg || fingers(e) !== 1) return;
      this.frame.classList.add('dragging');
      const p = point(e);
      const b = boxOf(this.frame);
      start = { x: p.x, y: p.y, left: b.left, top: b.top };
    });
    this.listen(document, _event._move, (e) => {
      if (!start || fingers(e) !== 1) return;
      const p = point(e);
      const f = boxOf(this.frame);
      const win = this.winSize();
      const area = boxOf(this.mapDiv);
      // The outer size of the rectangle with its borders; the styled size plus 4 serves when the
      // layout reports 0.
      const rect = { width: this.mapPoint.offsetWidth || (parseFloat(this.mapPoint.style.width) || 0) + 4, height: this.mapPoint.offsetHeight || (parseFloat(this.mapPoint.style.height) || 0) + 4 };
      // Keeps the frame over the window: 1200 in a window of 1000 may lie between -200 and 0, so a
      // drag that asks for 50 stops at 0.
      const left = Math.min(0, Math.max(win.width - f.width, start.left + p.x - start.x));
      const top = Math.min(0, Math.max(win.height - f.height, start.top + p.y - start.y));
      // An axis that fits is left where it is, which also keeps the divisor below above zero.
      if (f.width > win.width) {
        this.frame.style.left = `${left}px`;
        // The share of the way the picture has gone is applied to the rectangle's free way: at
        // -100 of -200 the rectangle stands halfway.
        this.mapPoint.style.left = `${(-left / (f.width - win.width)) * (area.width - rect.width)}px`;
      }
      if (f.height > win.height) {
        this.frame.style.top = `${top}px`;
        this.mapPoint.style.top = `${(-top / (f.height - win.height)) * (area.height - rect.height)}px`;
      }
    });
    this.listen(document, _event._up, () => {
      this.frame.classList.remove('dragging');
      start = null;
    });
  }

  /** Drags the view rectangle inside the map's picture area; the picture follows. */
  dragMapPoint(): void {
    let start: { x: number; y: number; left: number; top: number } | null = null;
    this.mapPoint.addEventListener(_event._down, (e) => {
      // Keeps the press from reaching the window, which could otherwise be dragged along.
      e.stopPropagation();
      if (!('touches' in e)) e.preventDefault();
      const p = point(e);
      const b = boxOf(this.mapPoint);
      start = { x: p.x, y: p.y, left: b.left, top: b.top };
    });
    this.listen(document, _event._move, (e) => {
      if (!start) return;
      const p = point(e);
      const area = boxOf(this.mapDiv);
      const rect = boxOf(this.mapPoint);
      const outerW = rect.width + 4;
      const outerH = rect.height + 4;
      const f = boxOf(this.frame);
      const win = this.winSize();
      const left = Math.min(Math.max(0, area.width - outerW), Math.max(0, start.left + p.x - start.x));
      const top = Math.min(Math.max(0, area.height - outerH), Math.max(0, start.top + p.y - start.y));
      // A rectangle that fills the area has nowhere to go; skipping it also avoids dividing by
      // zero.
      if (outerW < area.width) {
        this.mapPoint.style.left = `${left}px`;
        // The reverse of the step in `dragImage`: a rectangle 80 wide at 40 in an area of 160 is
        // halfway, so a frame of 1200 over a window of 600 goes to -300.
        this.frame.style.left = `${(-left / (area.width - outerW)) * (f.width - win.width)}px`;
      }
      if (outerH < area.height) {
        this.mapPoint.style.top = `${top}px`;
        this.frame.style.top = `${(-top / (area.height - outerH)) * (f.height - win.height)}px`;
      }
    });
    this.listen(document, _event._up, () => {
      start = null;
    });
  }

  /** Shrinks an element to its centre over 400 ms, then runs `done`. */
  private shrink(el: HTMLElement, key: string, done: () => void): void {
    const w = el.offsetWidth || parseFloat(el.style.width) || 0;
    const h = el.offsetHeight || parseFloat(el.style.height) || 0;
    this.tween(key, CLOSE_MS, (k) => {
      const l = 1 - k;
      const x = (w - l * w) / 2;
      const y = (h - l * h) / 2;
      // Clipping leaves size and layout untouched. Halfway through, an element 1000 wide loses 250
      // on either side, and at the end 500, which leaves nothing.
      el.style.clipPath = `inset(${y}px ${x}px ${y}px ${x}px)`;
    }, done);
  }

  /** Closes the viewer: its document and window listeners go at once, its elements after the shrink. */
  destroy(): void {
    if (this.closed) return;
    // Set before the shell is closed, so that a call back into `destroy` returns at once.
    this.closed = true;
    this.shell?.close();
    for (const [target, type, fn, options] of this.listeners.splice(0)) target.removeEventListener(type, fn, options);
    this.pinch = null;
    // A mini-map that is just shrinking may finish; the other animations stop, so nothing moves
    // the window while it closes.
    for (const [key, handle] of this.tweens) if (key !== 'map') handle.stop();
    this.shrink(this.outer, 'close', () => {
      for (const handle of this.tweens.values()) handle.stop();
      this.tweens.clear();
      this.backdrop.remove();
      this.outer.remove();
    });
  }

  /** Closes the mini-map alone; it does not come back. */
  destroyMap(): void {
    const map = this.map;
    if (!map) return;
    // Cleared before the shrink, so the updates after a zoom or a drag can't show the panel again
    // and a second click does nothing.
    this.map = null;
    this.shrink(map, 'map', () => map.remove());
  }
}

registerClass('HTML5ZoomImg', HTML5ZoomImg);
