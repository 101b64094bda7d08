// Scroll panes and rolling strips: a stage element whose child of class "swiper" moves inside it
// by pan, swipe and wheel, alike with mouse and touch, so that the press never reaches the book.
// `scroll` adds a track ("progress") with a thumb ("progressBar"); `rolling` moves one "item" at a
// time and gives its "dots" a tap each.
import { registerClass } from '../ClassModel';
import { between } from '../text/Numbers';
import { animation, type Handle } from '../../platform/Timing';
import { onTap } from './onTap';
import { addPanSwipe, addTap, gestureManager, onePointer } from '../../platform/recognizers';

/** The side from which the strip's position is measured. */
export type Side = 'left' | 'right' | 'top' | 'bottom';

/** The length of a position animation, in ms. */
export const SWIPER_ANIMATION_MS = 300;
/** A swipe carries the strip this many times its velocity (px per ms) further. */
export const SWIPE_CARRY = 20;
/** One wheel step of a scroll pane, in px. */
export const WHEEL_STEP = 15;

type PanType = 'panstart' | 'panmove' | 'panend' | 'pancancel';

const sineOut = (t: number): number => Math.sin((t * Math.PI) / 2);

interface LegacyWheel {
  wheelDelta?: number;
  detail?: number;
}

/** The wheel's direction: positive when turned away from the reader. */
export function wheelDirection(e: Event): number {
  const w = e as Event & LegacyWheel;
  const delta = typeof w.wheelDelta === 'number' && w.wheelDelta !== 0 ? w.wheelDelta : -(w.detail ?? 0);
  return Math.sign(delta);
}

export abstract class Swiper {
  readonly stage: HTMLElement;
  readonly swiper: HTMLElement | null;
  readonly direction: Side;
  stageLength = 0;
  totalLength = 0;
  /** Set while the strip fits in the stage: every gesture is then ignored. */
  EVENT_CANCEL = false;
  startLength = 0;
  animateInterval: Handle | null = null;

  constructor(stage: HTMLElement, direction: Side) {
    this.stage = stage;
    this.direction = direction;
    this.swiper = stage.querySelector<HTMLElement>('.swiper');
  }

  protected get horizontal(): boolean {
    return this.direction === 'left' || this.direction === 'right';
  }

  protected lengthOf(el: HTMLElement): number {
    return this.horizontal ? el.offsetWidth : el.offsetHeight;
  }

  /** Distance or velocity along the axis, signed as the side demands. */
  protected along(x: number, y: number): number {
    switch (this.direction) {
      case 'left':
        return x;
      case 'right':
        return -x;
      case 'top':
        return y;
      default:
        return -y;
    }
  }

  protected measure(): void {
    this.stageLength = this.lengthOf(this.stage);
    this.totalLength = this.swiper ? this.lengthOf(this.swiper) : 0;
  }

  protected get fits(): boolean {
    return this.totalLength <= this.stageLength;
  }

  /** Re-measures after the content or the stage changed. */
  abstract refreshData(): void;
  protected abstract swipe(velocity: number): void;
  protected abstract wheel(direction: number): void;

  getCurrentLength(): number {
    const n = parseFloat(this.swiper?.style[this.direction] ?? '');
    return Number.isFinite(n) ? n : 0;
  }

  moveTo(position: number): void {
    if (this.swiper) this.swiper.style[this.direction] = `${position}px`;
  }

  /** A position kept in the bounds; 0 for a zero or non-numeric one. */
  getEffectiveLength(position: number): number {
    if (!position || !Number.isFinite(position)) return 0;
    return between(position, 0, this.stageLength - this.totalLength);
  }

  refreshSwiper(): void {
    this.moveTo(between(this.getCurrentLength(), 0, this.stageLength - this.totalLength));
  }

  /** Whether a position animation runs. */
  get animating(): boolean {
    return this.animateInterval !== null;
  }

  stopAnimation(): void {
    this.animateInterval?.stop();
    this.animateInterval = null;
  }

  animateToPosition(target: number): void {
    const to = this.getEffectiveLength(target);
    const from = this.getCurrentLength();
    this.stopAnimation();
    const handle = animation((elapsed, total) => {
      if (elapsed >= total) {
        this.moveTo(to);
        if (this.animateInterval === handle) this.animateInterval = null;
        return;
      }
      this.moveTo(from + (to - from) * sineOut(elapsed / total));
    }, SWIPER_ANIMATION_MS);
    this.animateInterval = handle;
  }

  move(distance: number): void {
    this.animateToPosition(this.getCurrentLength() + distance);
  }

  /** Springs an over-drag back to the nearest bound. */
  restrictInBoundary(): void {
    this.stopAnimation();
    const p = this.getCurrentLength();
    const lo = Math.min(0, this.stageLength - this.totalLength);
    const hi = Math.max(0, this.stageLength - this.totalLength);
    if (p < lo) this.animateToPosition(lo);
    else if (p > hi) this.animateToPosition(hi);
  }

  /** Centres the current item ("focus" and "highlight", else the first "highlight"). */
  animateToCenterItem(): void {
    const item =
      this.swiper?.querySelector<HTMLElement>('.focus.highlight') ?? this.swiper?.querySelector<HTMLElement>('.highlight');
    if (!item) return;
    const offset = this.horizontal ? item.offsetLeft : item.offsetTop;
    const length = this.lengthOf(item);
    const target =
      this.direction === 'left' || this.direction === 'top'
        ? -(offset + length / 2) + this.stageLength / 2
        : offset - this.totalLength + length / 2 + this.stageLength / 2;
    this.animateToPosition(target);
  }

  /** A pan of the strip by a distance along the axis (already signed). */
  protected pan(type: PanType, distance: number): void {
    if (this.EVENT_CANCEL) return;
    this.stopAnimation();
    if (type === 'panstart') this.startLength = this.getCurrentLength();
    this.moveTo(this.startLength + distance);
    if (type === 'panend' || type === 'pancancel') this.restrictInBoundary();
  }

  protected swipeBy(velocity: number): void {
    if (this.EVENT_CANCEL) return;
    this.stopAnimation();
    this.swipe(velocity);
  }

  /** Presses stop here unless the strip fits; pointer-down events always do. */
  protected wirePress(): void {
    const stop = (e: Event): void => {
      if (!this.EVENT_CANCEL) e.stopPropagation();
    };
    this.stage.addEventListener('mousedown', stop);
    this.stage.addEventListener('touchstart', stop, { passive: true });
    this.stage.addEventListener('pointerdown', (e) => e.stopPropagation());
  }

  /** Pans and swipes on the strip, or on a thumb whose movement `scale` turns into the strip's. */
  protected wireGestures(target: HTMLElement | null, scale: () => number): void {
    if (!target) return;
    const manager = gestureManager(target);
    addPanSwipe(manager, this.horizontal ? 'horizontal' : 'vertical');
    manager.on('panstart panmove panend pancancel', (e) => {
      if (onePointer(e)) this.pan(e.type as PanType, this.along(e.deltaX, e.deltaY) * scale());
    });
    manager.on('swipe', (e) => this.swipeBy(this.along(e.velocityX, e.velocityY) * scale()));
  }

  /** The wheel acts once the running animation has ended, and then goes no further. */
  protected wireWheel(names: string[]): void {
    for (const name of names) {
      this.stage.addEventListener(
        name,
        (e) => {
          if (this.EVENT_CANCEL || this.animating) return;
          e.preventDefault();
          e.stopPropagation();
          this.wheel(wheelDirection(e));
        },
        { passive: false },
      );
    }
  }
}

/** A list pane with a track and a thumb. */
export class ScrollPane extends Swiper {
  readonly track: HTMLElement | null;
  readonly thumb: HTMLElement | null;

  constructor(stage: HTMLElement, direction: Side) {
    super(stage, direction);
    this.track = stage.querySelector<HTMLElement>('.progress');
    this.thumb = this.track?.querySelector<HTMLElement>('.progressBar') ?? null;
    for (const el of [this.swiper, this.track, this.thumb]) if (el) el.style[direction] = '0px';
    this.refreshData();
    this.wirePress();
    this.wireGestures(this.swiper, () => 1);
    this.wireWheel(['mousewheel', 'DOMMouseScroll']);
    this.wireGestures(this.thumb, () => (this.stageLength > 0 ? -this.totalLength / this.stageLength : 0));
    this.wireTrack();
  }

  refreshData(): void {
    this.measure();
    const size = this.horizontal ? 'width' : 'height';
    if (this.track) this.track.style[size] = `${this.stageLength}px`;
    if (this.thumb) {
      const thumb = this.totalLength > 0 ? (this.stageLength * this.stageLength) / this.totalLength : this.stageLength;
      this.thumb.style[size] = `${thumb}px`;
    }
    this.refreshSwiper();
    this.EVENT_CANCEL = this.fits;
    if (this.track) this.track.style.display = this.fits ? 'none' : '';
  }

  override moveTo(position: number): void {
    super.moveTo(position);
    if (this.thumb && this.totalLength > 0) {
      this.thumb.style[this.direction] = `${(-position * this.stageLength) / this.totalLength}px`;
    }
  }

  protected swipe(velocity: number): void {
    this.animateToPosition(this.getCurrentLength() + SWIPE_CARRY * velocity);
  }

  protected wheel(direction: number): void {
    const step = direction > 0 ? WHEEL_STEP : -WHEEL_STEP;
    this.moveTo(between(this.getCurrentLength() + step, 0, this.stageLength - this.totalLength));
  }

  /** A tap on the track brings the content at that fraction of the list to the stage's start. */
  private wireTrack(): void {
    const track = this.track;
    if (!track) return;
    const manager = gestureManager(track);
    addTap(manager);
    manager.on('tap', (e) => {
      if (this.EVENT_CANCEL || !onePointer(e) || this.stageLength <= 0) return;
      const box = track.getBoundingClientRect();
      const from = this.horizontal ? e.center.x - box.left : e.center.y - box.top;
      const d = this.direction === 'right' || this.direction === 'bottom' ? this.stageLength - from : from;
      this.animateToPosition((-d * this.totalLength) / this.stageLength);
    });
  }
}

/** A strip that moves one item at a time, with page dots. */
export class RollingStrip extends Swiper {
  itemLength = 0;
  private readonly tapped = new WeakSet<HTMLElement>();

  constructor(stage: HTMLElement, direction: Side) {
    super(stage, direction);
    if (this.swiper) this.swiper.style[direction] = '0px';
    this.wirePress();
    this.wireGestures(this.swiper, () => 1);
    this.wireWheel(['mousewheel']);
    this.refreshData();
  }

  private dots(): HTMLElement[] {
    return Array.from(this.stage.querySelectorAll<HTMLElement>('.dots'));
  }

  refreshData(): void {
    const first = this.swiper?.querySelector<HTMLElement>('.item');
    if (!first) return;
    this.measure();
    this.itemLength = this.lengthOf(first);
    this.refreshSwiper();
    this.EVENT_CANCEL = this.fits;
    this.dots().forEach((dot, index) => {
      dot.style.display = this.fits ? 'none' : '';
      dot.setAttribute('index', String(index));
      if (this.tapped.has(dot)) return;
      this.tapped.add(dot);
      onTap(dot, () => this.animateToItem(Number(dot.getAttribute('index')) || 0));
    });
  }

  /** Brings item `index` to the stage's start. */
  animateToItem(index: number): void {
    this.animateToPosition(-index * this.itemLength);
  }

  animateToNextItem(): void {
    this.startLength = this.getCurrentLength();
    this.animateToPosition(this.startLength - this.itemLength);
  }

  animateToPrevItem(): void {
    this.startLength = this.getCurrentLength();
    this.animateToPosition(this.startLength + this.itemLength);
  }

  protected swipe(velocity: number): void {
    const p = this.getCurrentLength();
    this.animateToPosition(velocity > 0 ? p + this.itemLength : p - this.itemLength);
  }

  protected wheel(direction: number): void {
    if (direction > 0) this.animateToNextItem();
    else this.animateToPrevItem();
  }
}

const swipers = new WeakMap<HTMLElement, Swiper>();

/** The pane or strip made on the element, if any. */
export function swiperOf(el: HTMLElement): Swiper | undefined {
  return swipers.get(el);
}

/** The element's swiper of the kind, made once. */
function swiperFor<T extends Swiper>(el: HTMLElement, Kind: new (stage: HTMLElement, direction: Side) => T, direction: Side): T {
  const existing = swipers.get(el);
  if (existing instanceof Kind) return existing;
  const made = new Kind(el, direction);
  swipers.set(el, made);
  return made;
}

/** Makes the element a scroll pane (once); the options are not read. */
export function scroll(el: HTMLElement, _options?: unknown, direction: Side = 'top'): ScrollPane {
  return swiperFor(el, ScrollPane, direction);
}

/** Makes the element a rolling strip (once); the options are not read. */
export function rolling(el: HTMLElement, _options?: unknown, direction: Side = 'left'): RollingStrip {
  return swiperFor(el, RollingStrip, direction);
}

// Named for the controls that build a strip once the panel kit has arrived (the phone's "more" panel).
registerClass('RollingStrip', RollingStrip);
