// Slide-show widgets: components that show a list of pictures in timed steps (an album, a 3D
// album, a sliding show) and a navigator of dots for them. Pictures load from checked addresses;
// every control a reader presses carries "sk-action".
import { safeURL } from '../platform/url';
import { type Animation } from './animation';
import { EventDispatcher } from './events';
import { bindEvent, unbindEvent, type WrappedListener } from './styles';
import { Tween } from './tween';

/**
 * Values pass through seconds(), so a missing or invalid one falls back to the widget's default:
 * an interval of 3 in both albums, and a duration of 0.5 in Album and SlidingShow but 1 in
 * Album3D.
 */
export interface WidgetOptions {
  /** Seconds between two steps. */
  interval?: number;
  /** Seconds a step's transition takes. */
  duration?: number;
  /**
   * The albums read this last in their constructors, once pictures and timing are in place,
   * because it starts the step timer.
   */
  autoplay?: boolean;
}

/**
 * Accepts a finite number of 0 or more, also as a numeric string: "2.5" gives 2.5, while −1, NaN
 * and undefined give the fallback. Blank strings are kept from Number(), which would turn them
 * into 0. Border widths and the zoom scale use it too.
 */
function seconds(v: unknown, fallback: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

function pictureOf(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'sk-widget-image';
  img.alt = '';
  img.draggable = false;
  const href = safeURL(src);
  // Any scheme other than http or https leaves the image without a src. The element is still
  // returned, so picture positions keep matching the positions in srcs.
  if (href && /^https?:/i.test(href)) img.src = href;
  return img;
}

/** The base of the widgets: a list of picture sources shown in timed steps. */
export class Widget extends EventDispatcher {
  readonly el: HTMLElement;
  readonly loadable = true;
  /**
   * True from the start, so showing the first picture during construction does not schedule a
   * step.
   */
  paused = true;
  /**
   * Owned by the widget, which destroys it when it is replaced or when the widget itself is
   * destroyed.
   */
  timingAnimation: Animation | null = null;
  private readonly _srcs: readonly string[];

  constructor(el: HTMLElement, srcs: readonly unknown[] = []) {
    super();
    this.el = el;
    // Anything but an array gives an empty list. Dropping non-strings closes the gaps: ['a.jpg',
    // 3, 'b.jpg'] puts b.jpg at index 1.
    this._srcs = Array.isArray(srcs) ? srcs.filter((s): s is string => typeof s === 'string') : [];
  }

  get srcs(): readonly string[] {
    return this._srcs;
  }

  get length(): number {
    return this._srcs.length;
  }

  /** Plays unless paused. */
  playOrNot(): void {
    // The albums call this after each step, so a running one schedules its next step while a
    // paused one moved by hand stays where it was put.
    if (!this.paused) this._play();
  }

  pauseTiming(): void {
    this.timingAnimation?.pause();
  }

  /** The animation from one picture to another; none in the base. */
  transition(_from: HTMLElement | null, _to: HTMLElement | null, _forward: boolean): Animation | null {
    // Null tells the caller that there is nothing to play.
    return null;
  }

  /**
   * Hook for playOrNot; the albums override it to arm their timer.
   */
  _play(): unknown {
    return undefined;
  }

  override destroy(): void {
    this.timingAnimation?.destroy();
    this.timingAnimation = null;
    super.destroy();
  }
}

/** A widget that slowly zooms the picture it shows. */
export class ZoomWidget extends Widget {
  zoomTween: Tween | null = null;
  /** Scale the shown picture grows to over a step; 1 for none. */
  zoomScale = 1;

  pauseZoom(): void {
    this.zoomTween?.pause();
  }

  /**
   * The old tween goes first, even when no new one follows, so at most one zoom exists and a scale
   * set to 1 ends zooming at the next change of picture.
   */
  protected startZoom(img: HTMLElement, seconds: number): void {
    this.zoomTween?.destroy();
    this.zoomTween = null;
    if (this.zoomScale === 1 || seconds <= 0) return;
    this.zoomTween = Tween.fromTo(img, seconds, { scaleX: 1, scaleY: 1 }, { scaleX: this.zoomScale, scaleY: this.zoomScale }).play();
  }

  override destroy(): void {
    this.zoomTween?.destroy();
    this.zoomTween = null;
    super.destroy();
  }
}

/** Pictures one at a time, cross-fading every `interval` seconds. */
export class Album extends ZoomWidget {
  /**
   * In the same order as srcs, so one index serves both.
   */
  readonly images: HTMLImageElement[];
  interval: number;
  duration: number;
  /**
   * Not null exactly while a step is pending.
   */
  intervalIndex: ReturnType<typeof setTimeout> | null = null;
  /**
   * −1 until a picture is shown, which makes the constructor's skip(0) count as a change.
   */
  currentIndex = -1;
  private _borderColor = '';
  private _borderWidth = 0;
  private _backgroundColor = '';
  private _width = 0;
  private _height = 0;

  constructor(el: HTMLElement, srcs: readonly unknown[] = [], options: WidgetOptions & { zoom?: number } = {}) {
    super(el, srcs);
    el.classList.add('sk-album');
    this.interval = seconds(options.interval, 3);
    this.duration = seconds(options.duration, 0.5);
    // seconds() lets 0 through, and a scale of 0 would shrink the picture to nothing, so 0 becomes
    // 1, meaning no zoom.
    this.zoomScale = seconds(options.zoom, 1) || 1;
    this.images = this.srcs.map((src) => {
      const img = pictureOf(src);
      // The pictures lie on top of each other, all transparent; skip and transition decide which
      // one shows.
      img.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;object-fit:contain;opacity:0;box-sizing:border-box;';
      el.appendChild(img);
      return img;
    });
    // Needs the images, timing and zoom scale set above. The widget is still paused, so this shows
    // the first picture without arming the timer.
    if (this.images.length > 0) this.skip(0);
    if (options.autoplay) this.play();
  }

  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(color: string) {
    if (color === this._borderColor) return;
    // Null and undefined become the empty text, which removes the inline colour.
    this._borderColor = String(color ?? '');
    for (const img of this.images) img.style.borderColor = this._borderColor;
  }

  get borderWidth(): number {
    return this._borderWidth;
  }
  set borderWidth(width: number) {
    // An invalid width counts as 0.
    const w = seconds(width, 0);
    if (w === this._borderWidth) return;
    this._borderWidth = w;
    for (const img of this.images) {
      img.style.borderWidth = `${w}px`;
      // CSS draws no border without a style, so a width of 3 needs "solid" beside "3px"; at 0 the
      // style is cleared again.
      img.style.borderStyle = w > 0 ? 'solid' : '';
    }
  }

  get backgroundColor(): string {
    return this._backgroundColor;
  }
  set backgroundColor(color: string) {
    if (color === this._backgroundColor) return;
    this._backgroundColor = String(color ?? '');
    for (const img of this.images) img.style.backgroundColor = this._backgroundColor;
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    if (w === this._width) return;
    this._width = w;
    this.resize();
  }

  get height(): number {
    return this._height;
  }
  set height(h: number) {
    if (h === this._height) return;
    this._height = h;
    this.resize();
  }

  resize(): void {
    // Sizes start at 0, meaning not set, and then the element's own styling stays in force.
    if (this._width > 0) this.el.style.width = `${this._width}px`;
    if (this._height > 0) this.el.style.height = `${this._height}px`;
  }

  play(): void {
    // The flag must be cleared first, or playOrNot would do nothing.
    this.paused = false;
    this.playOrNot();
  }

  /** Schedules the next step after `interval`; answers the timer. */
  override _play(): ReturnType<typeof setTimeout> {
    // Drops a pending step, so repeated play() calls or a step by hand never leave two timers
    // running.
    this._stop();
    this.intervalIndex = setTimeout(() => {
      // Cleared before next(), because next() leads back here through skip and stores a new handle
      // that must not be overwritten.
      this.intervalIndex = null;
      this.next();
    }, this.interval * 1000);
    return this.intervalIndex;
  }

  _stop(): void {
    if (this.intervalIndex === null) return;
    clearTimeout(this.intervalIndex);
    this.intervalIndex = null;
  }

  /**
   * Keeps the current index; a later play() waits a full interval again before the next step.
   */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this._stop();
    this.pauseTiming();
    this.pauseZoom();
  }

  previous(): void {
    this.skip(this.currentIndex - 1);
  }

  next(): void {
    this.skip(this.currentIndex + 1);
  }

  /** Shows the picture at the index; indices past either end wrap round. */
  skip(index: number): void {
    const n = this.images.length;
    if (n === 0 || !Number.isFinite(index)) return;
    // The remainder keeps the sign of its left side, so n is added and the remainder taken again.
    // With three pictures, −1 gives −1, then 2; 3 gives 0.
    const to = ((Math.trunc(index) % n) + n) % n;
    if (to !== this.currentIndex) {
      const from = this.currentIndex >= 0 ? this.images[this.currentIndex] : null;
      const forward = to > this.currentIndex;
      // Set before the transition starts and the event goes out, so a listener that reads
      // currentIndex sees the new picture.
      this.currentIndex = to;
      this.timingAnimation?.destroy();
      this.timingAnimation = this.transition(from, this.images[to], forward);
      this.timingAnimation?.play();
      // By default 3 + 0.5 = 3.5 seconds, longer than the 3 seconds to the next step, so during
      // play the zoom is still growing when that step replaces it.
      this.startZoom(this.images[to], this.interval + this.duration);
      this.dispatchEventWith('change', false, to);
    }
    // Outside the condition on purpose of timing: asking for the picture already shown also
    // restarts the interval, and an album of one picture keeps scheduling.
    this.playOrNot();
  }

  override transition(from: HTMLElement | null, to: HTMLElement | null, _forward = true): Animation | null {
    if (!to) return null;
    // Clears what an interrupted fade left behind: going from 1 to 2 while 0 is still fading out
    // sets 0 fully transparent.
    for (const img of this.images) if (img !== from && img !== to) img.style.opacity = '0';
    // Without a duration the pictures swap at once, and null leaves skip nothing to play.
    if (this.duration <= 0) {
      if (from) from.style.opacity = '0';
      to.style.opacity = '1';
      return null;
    }
    const fadeIn = Tween.fromTo(to, this.duration, { opacity: 0 }, { opacity: 1 });
    if (from) {
      const fadeOut = Tween.fromTo(from, this.duration, { opacity: 1 }, { opacity: 0 });
      fadeIn.addEventListener('complete', () => fadeOut.destroy());
      // Played here because just one animation can be returned; the fade-in goes back unplayed and
      // skip starts it.
      fadeOut.play();
    }
    return fadeIn;
  }

  override destroy(): void {
    // Paused comes first, so that a late playOrNot cannot arm the timer again.
    this.paused = true;
    this._stop();
    super.destroy();
  }
}

/** Pictures on the faces of a ring turning about the vertical axis. */
export class Album3D extends Widget {
  readonly faces: HTMLImageElement[];
  readonly ring: HTMLDivElement;
  private _rotate = 0;
  private _borderColor = '';
  private _shadow = '';
  private _originX: number | string = '50%';
  private _originY: number | string = '50%';
  private _duration = 1;
  private _interval = 3;
  private _autoplay = false;
  /**
   * Faces turned so far, with sign, and never reduced to the number of faces. With three faces,
   * going on from the last sets the ring to −360 degrees rather than back to 0, so it keeps
   * turning the same way.
   */
  private turn = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(el: HTMLElement, srcs: readonly unknown[] = [], options: WidgetOptions & { rotate?: number } = {}) {
    super(el, srcs);
    el.classList.add('sk-album3d');
    el.style.perspective = '1000px';
    this.ring = document.createElement('div');
    this.ring.className = 'sk-album3d-ring';
    this.ring.style.cssText = 'position:absolute;inset:0;transform-style:preserve-3d;';
    el.appendChild(this.ring);
    this.faces = this.srcs.map((src) => {
      const img = pictureOf(src);
      img.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;object-fit:cover;backface-visibility:hidden;';
      this.ring.appendChild(img);
      return img;
    });
    this.duration = seconds(options.duration, 1);
    this.interval = seconds(options.interval, 3);
    if (options.rotate !== undefined) this.rotate = options.rotate;
    // The rotate setter lays out the ring only on a change, so this call is needed when rotate is
    // absent or 0.
    this.updateAlbum();
    // Comes after the interval is set, since the setter arms the timer with it at once.
    if (options.autoplay) this.autoplay = true;
  }

  /** Tilt of the ring in degrees. */
  get rotate(): number {
    return this._rotate;
  }
  set rotate(v: number) {
    if (v === undefined || v === null) return;
    const n = Number(v);
    // Values that are not finite are ignored, and an equal one causes no new layout.
    if (!Number.isFinite(n) || n === this._rotate) return;
    this._rotate = n;
    this.updateAlbum();
  }

  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(v: string) {
    // An empty value is ignored and the colour in use stays.
    if (!v || v === this._borderColor) return;
    this._borderColor = v;
    this.updateStyle();
  }

  get shadow(): string {
    return this._shadow;
  }
  set shadow(v: string) {
    if (!v || v === this._shadow) return;
    this._shadow = v;
    this.updateStyle();
  }

  get originX(): number | string {
    return this._originX;
  }
  set originX(v: number | string) {
    // A number is a fraction of the width, so 0.25 means 25%; a string goes to CSS as it is. The
    // number 0 is ignored like an empty value, while the string "0%" is accepted.
    if (!v || v === this._originX) return;
    this._originX = v;
    this.updateStyle();
  }

  get originY(): number | string {
    return this._originY;
  }
  set originY(v: number | string) {
    if (!v || v === this._originY) return;
    this._originY = v;
    this.updateStyle();
  }

  get duration(): number {
    return this._duration;
  }
  set duration(v: number) {
    // Takes effect at the next turn or fold, which write it into the ring's transition.
    if (v !== this._duration) this._duration = v;
  }
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    // A timer already pending keeps the old interval; the next _play uses the new one.
    if (v !== this._interval) this._interval = v;
  }
  get autoplay(): boolean {
    return this._autoplay;
  }
  set autoplay(v: boolean) {
    if (v === this._autoplay) return;
    this._autoplay = v;
    // Must precede playOrNot, which looks at this flag.
    this.paused = !v;
    if (v) this.playOrNot();
    else this.stopTimer();
  }

  /** The face shown in front. */
  get currentIndex(): number {
    const n = this.faces.length;
    // Brings the signed turn count into range: with three faces, −1 gives 2 and 4 gives 1. An
    // empty ring answers −1.
    return n === 0 ? -1 : ((this.turn % n) + n) % n;
  }

  /**
   * Degrees between neighbouring faces, such as 120 for three.
   */
  private get step(): number {
    return this.faces.length > 0 ? 360 / this.faces.length : 0;
  }

  /** Places the faces round the ring and tilts it. */
  updateAlbum(): void {
    const n = this.faces.length;
    // An element without layout measures 0, so 300 stands in for its width.
    const width = this.el.clientWidth || 300;
    // The distance from the axis at which neighbouring faces meet at their edges: four faces of
    // width 300 give 150 / tan(45°) = 150. The formula breaks down for one or two faces, so they
    // use half the width.
    const radius = n > 2 ? Math.round(width / 2 / Math.tan(Math.PI / n)) : width / 2;
    this.faces.forEach((face, i) => {
      // Each face is first turned to its angle and then pushed outward along its own axis.
      face.style.transform = `rotateY(${i * this.step}deg) translateZ(${radius}px)`;
    });
    // Transforms apply from right to left: the ring turns, tilts, then moves back by the radius so
    // that the front face lies in the page's plane. With four faces and one turn, −90 degrees
    // cancels the 90 of face 1 and brings it to the front.
    this.ring.style.transform = `translateZ(${-radius}px) rotateX(${this._rotate}deg) rotateY(${-this.turn * this.step}deg)`;
  }

  updateStyle(): void {
    for (const face of this.faces) {
      if (this._borderColor) face.style.outline = `2px solid ${this._borderColor}`;
      if (this._shadow) face.style.boxShadow = this._shadow;
    }
    const origin = (v: number | string) => (typeof v === 'number' ? `${v * 100}%` : v);
    this.ring.style.transformOrigin = `${origin(this._originX)} ${origin(this._originY)}`;
  }

  /** Turns the ring by `faces` faces. */
  skip(faces: number): void {
    if (this.faces.length === 0 || !Number.isFinite(faces)) return;
    // The argument is a distance, unlike the index Album.skip takes: skip(2) from face 1 of 3 ends
    // on face 0. Fractions are cut off.
    this.turn += Math.trunc(faces);
    // Written from the first turn on, so the layout made in the constructor appears without
    // animation.
    this.ring.style.transition = `transform ${this._duration}s ease-in-out`;
    this.updateAlbum();
    this.dispatchEventWith('change', false, this.currentIndex);
    this.playOrNot();
  }

  next(): void {
    this.skip(1);
  }

  previous(): void {
    this.skip(-1);
  }

  /** Folds the faces together onto the front one. */
  fold(): void {
    this.stopTimer();
    this.ring.style.transition = `transform ${this._duration}s ease-in`;
    // All faces get the same transform. The next updateAlbum, through a turn or a new tilt,
    // spreads them round the ring again.
    for (const face of this.faces) face.style.transform = 'rotateY(0deg) translateZ(0px)';
  }

  leave(): void {
    this.fold();
  }

  override _play(): ReturnType<typeof setTimeout> {
    this.stopTimer();
    this.timer = setTimeout(() => {
      // Cleared before next(), which may store a new timer through skip and playOrNot.
      this.timer = null;
      this.next();
    }, this._interval * 1000);
    return this.timer;
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.stopTimer();
  }

  /**
   * May be called with no timer pending.
   */
  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override destroy(): void {
    this.paused = true;
    this.stopTimer();
    super.destroy();
  }
}

/** A strip of pictures that slides one picture left or right. */
export class SlidingShow extends Widget {
  static readonly tagName = 'dslide';
  readonly strip: HTMLDivElement;
  currentIndex = 0;
  private _duration = 0.5;
  private slide: Tween | null = null;

  constructor(el: HTMLElement, srcs: readonly unknown[] = [], options: WidgetOptions = {}) {
    super(el, srcs);
    el.classList.add('sk-dslide');
    el.style.overflow = 'hidden';
    this.strip = document.createElement('div');
    this.strip.className = 'sk-dslide-strip';
    // The strip is as many widths long as there are pictures, so each takes 100 / n percent of it:
    // with three, 33.3% of 300% is one full view. Math.max keeps an empty list from dividing by
    // zero.
    this.strip.style.cssText = `position:absolute;left:0;top:0;height:100%;width:${Math.max(1, this.length) * 100}%;display:flex;`;
    for (const src of this.srcs) {
      const img = pictureOf(src);
      img.style.cssText = `flex:0 0 ${100 / Math.max(1, this.length)}%;height:100%;object-fit:contain;`;
      this.strip.appendChild(img);
    }
    el.appendChild(this.strip);
    this.duration = seconds(options.duration, 0.5);
  }

  set duration(v: number) {
    // An invalid value keeps the present duration; 0 is valid and makes the strip jump.
    this._duration = seconds(v, this._duration);
  }

  next(): void {
    this.prevNext(true);
  }

  previous(): void {
    this.prevNext(false);
  }

  /** Slides one picture on (true) or back, wrapping round at either end. */
  prevNext(forward: boolean): void {
    const n = this.length;
    if (n === 0) return;
    // Adding n keeps the sum from going negative: back from 0 of 3 is (0 − 1 + 3) % 3 = 2.
    this.currentIndex = (this.currentIndex + (forward ? 1 : -1) + n) % n;
    const width = this.el.clientWidth;
    const x = -this.currentIndex * width;
    // The running slide is dropped first, so two tweens never move the strip at once.
    this.slide?.destroy();
    this.slide = null;
    // The tween needs a measured width because it moves in pixels. Otherwise the strip is placed
    // at once, by a percentage of its own width that works without layout.
    if (this._duration > 0 && width > 0) this.slide = Tween.to(this.strip, this._duration, { x }, 'easeInOutQuad').play();
    else this.strip.style.transform = `translate(${-this.currentIndex * (100 / n)}%, 0px)`;
    this.dispatchEventWith('change', false, this.currentIndex);
  }

  override destroy(): void {
    this.slide?.destroy();
    this.slide = null;
    super.destroy();
  }
}

/** Anything a navigator can step. */
export interface Steppable {
  skip?(index: number): void;
  currentIndex?: number;
}

/** Dots for a widget's pictures: pressing one shows that picture. */
export class Navigator extends Widget {
  /**
   * "top" and "bottom" are second names for up and down. Being a Map, it has no inherited keys
   * that a direction could hit by accident.
   */
  static readonly changeDirectionTable: ReadonlyMap<string, string> = new Map([
    ['left', 'left'],
    ['right', 'right'],
    ['up', 'up'],
    ['down', 'down'],
    ['top', 'up'],
    ['bottom', 'down'],
  ]);
  /**
   * Kept because removing the listener takes the same function that was bound.
   */
  controlsDocEvent: WrappedListener | null = null;
  readonly dots: HTMLElement[] = [];
  private _borderWidth = 0;
  private _borderColor = '';
  private _backgroundColor = '';

  constructor(
    el: HTMLElement,
    readonly widget: Steppable,
    count: number,
  ) {
    // The navigator has no pictures of its own; the number of dots comes from count.
    super(el, []);
    el.classList.add('sk-navigator');
    // A count of 2.7 gives two dots; a negative one or NaN gives none.
    for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
      const dot = document.createElement('span');
      dot.className = 'sk-navigator-dot sk-action';
      // Each pass has its own i, so each dot keeps its index. update() runs after skip and reads
      // currentIndex, so the widget must have set it by the time skip returns.
      bindEvent(dot, 'tap', () => {
        widget.skip?.(i);
        this.update();
      });
      el.appendChild(dot);
      this.dots.push(dot);
    }
    this.update();
  }

  get changeDirectionTable(): ReadonlyMap<string, string> {
    return Navigator.changeDirectionTable;
  }

  next(): void {}
  previous(): void {}

  /** The name of a swipe direction; "right" for one the table lacks. */
  changeDirection(direction: string): string {
    return Navigator.changeDirectionTable.get(direction) ?? 'right';
  }

  /** Listens on the document for the end of a press that started on the navigator. */
  bindDocEvent(listener: WrappedListener): void {
    // Keeps at most one document listener per navigator.
    this.unbindEvent();
    this.controlsDocEvent = listener;
    bindEvent(document.documentElement, 'tapend', listener);
  }

  unbindEvent(): void {
    // Repeated calls end here, since the field is cleared below.
    if (!this.controlsDocEvent) return;
    unbindEvent(document.documentElement, 'tapend', this.controlsDocEvent);
    this.controlsDocEvent = null;
  }

  get borderWidth(): number {
    return this._borderWidth;
  }
  set borderWidth(v: number) {
    if (v === this._borderWidth) return;
    this._borderWidth = v;
    this.update();
  }
  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(v: string) {
    if (v === this._borderColor) return;
    this._borderColor = v;
    this.update();
  }
  get backgroundColor(): string {
    return this._backgroundColor;
  }
  set backgroundColor(v: string) {
    if (v === this._backgroundColor) return;
    this._backgroundColor = v;
    this.update();
  }

  /** Marks the current dot and applies the colours. */
  update(): void {
    // −1 matches no dot, so a widget without an index leaves them all unmarked.
    const current = this.widget.currentIndex ?? -1;
    this.dots.forEach((dot, i) => {
      dot.classList.toggle('sk-navigator-current', i === current);
      // A width of 0 clears both width and style, handing the border back to the stylesheet.
      dot.style.borderWidth = this._borderWidth ? `${this._borderWidth}px` : '';
      dot.style.borderStyle = this._borderWidth ? 'solid' : '';
      dot.style.borderColor = this._borderColor;
      dot.style.backgroundColor = this._backgroundColor;
    });
  }

  override destroy(): void {
    // The document outlives the navigator, so its listener has to be removed explicitly.
    this.unbindEvent();
    super.destroy();
  }
}

/** The one widget that plays on its own at a time. */
export class SinglePlayer {
  static instance: SinglePlayer | null = null;
  paused = false;
  running: { pause(): void } | null = null;

  static getInstance(): SinglePlayer {
    return (SinglePlayer.instance ??= new SinglePlayer());
  }

  /** Lets the widget run, pausing the one that ran before. */
  play(widget: { pause(): void }): void {
    // Pauses the previous widget but does not start the new one, which is left to the caller.
    // Passing the widget that already runs pauses nothing.
    if (this.running && this.running !== widget) this.running.pause();
    this.running = widget;
    // Cleared so that the next pause() reaches the new widget.
    this.paused = false;
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.running?.pause();
  }

  stop(): void {
    // Must come before the reference is dropped, or the running widget would not be told to pause.
    this.pause();
    this.running = null;
  }
}
