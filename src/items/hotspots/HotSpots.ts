// `HotSpots`: a small animated marker inviting a tap, drawn on a canvas by the drawer its
// animation's name selects (or, without a canvas, as a red dot and growing ring of styled
// elements). It loops while its page is shown and carries the record's action and hint.
import { registerClass, ViewerObject } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { pageLabel, sendItemEvent } from '../basic/Link';
import { createDrawer, type HotSpotsDrawer } from './drawers';

const CYCLE_MS = 1000;

export interface HotSpotsConfig extends ItemConfig {
  hotSpotsURL: unknown;
}

/** A marker content: built in a container, sized with it, started and stopped by the item. */
export class HotspotsContent extends ViewerObject {
  container: HTMLElement;
  url: unknown;
  frameIndex = 1;
  frameCount = 60;
  private timer = 0;
  private startedAt = 0;

  constructor(container: HTMLElement, url: unknown) {
    super();
    this.container = container;
    this.url = url;
    this.init();
  }

  init(): void {}

  onResize(): void {}

  /** Runs the one-second cycle again and again until `stop`. */
  start(): void {
    this.stop();
    this.startedAt = performance.now();
    const frame = (now: number): void => {
      const elapsed = Math.min(CYCLE_MS, Math.max(0, now - this.startedAt));
      this.frameIndex = elapsed;
      this.frameCount = CYCLE_MS;
      this.render();
      if (elapsed >= CYCLE_MS) this.startedAt = now;
      this.timer = requestAnimationFrame(frame);
    };
    this.timer = requestAnimationFrame(frame);
  }

  stop(): void {
    if (this.timer) cancelAnimationFrame(this.timer);
    this.timer = 0;
  }

  /** A cycle is running. */
  get running(): boolean {
    return this.timer !== 0;
  }

  render(): void {}

  destroy(): void {
    this.stop();
  }
}

/** The marker drawn on a canvas at 85 % of the container. */
export class CanvasHotspotsContent extends HotspotsContent {
  declare canvas: HTMLCanvasElement;
  declare drawer: HotSpotsDrawer;

  override init(): void {
    this.canvas = document.createElement('canvas');
    css(this.canvas, { position: 'absolute', cursor: 'hand', pointerEvents: 'none', left: 0, top: 0, right: 0, bottom: 0, margin: 'auto' });
    this.container.appendChild(this.canvas);
    const ctx = this.canvas.getContext('2d') as CanvasRenderingContext2D;
    this.drawer = createDrawer(ctx, this.url);
    this.onResize();
  }

  override onResize(): void {
    const width = Math.trunc(this.container.offsetWidth * 0.85);
    const height = Math.trunc(this.container.offsetHeight * 0.85);
    this.canvas.width = width;
    this.canvas.height = height;
    css(this.canvas, { width, height });
    this.drawer.resize(width, height);
    this.render();
  }

  override render(): void {
    this.drawer.draw(this.frameIndex, this.frameCount);
  }

  override destroy(): void {
    super.destroy();
    this.canvas.remove();
  }
}

/** A red dot with a red ring growing and fading once a second, as styled elements. */
export class HTMLHotspotsContent extends HotspotsContent {
  declare dot: HTMLElement;
  declare ring: HTMLElement;

  override init(): void {
    const part = (): HTMLElement => {
      const el = document.createElement('div');
      css(el, { position: 'absolute', pointerEvents: 'none', cursor: 'hand', boxSizing: 'border-box' });
      this.container.appendChild(el);
      return el;
    };
    this.dot = part();
    this.ring = part();
    this.onResize();
  }

  private get spot(): number {
    return Math.min(this.container.offsetWidth, this.container.offsetHeight);
  }

  override onResize(): void {
    const spot = this.spot;
    const d = spot / 3;
    css(this.dot, { background: 'red', width: d, height: d, borderRadius: spot / 6, left: (this.container.offsetWidth - d) / 2, top: (this.container.offsetHeight - d) / 2 });
    this.render();
  }

  /** The ring at the cycle's progress. */
  ringAt(p: number): { size: number; radius: number; opacity: number; border: number } {
    const spot = this.spot;
    const border = spot / 20;
    const size = spot / 3 + p * (spot - spot / 3 - border);
    return { size, radius: (size + border) / 2, opacity: 1 - p, border };
  }

  override render(): void {
    const p = this.frameCount > 0 ? Math.min(1, this.frameIndex / this.frameCount) : 0;
    const r = this.ringAt(p);
    const box = r.size + 2 * r.border;
    css(this.ring, {
      border: `${r.border}px solid red`,
      width: box,
      height: box,
      borderRadius: r.radius + r.border,
      opacity: r.opacity,
      left: (this.container.offsetWidth - box) / 2,
      top: (this.container.offsetHeight - box) / 2,
    });
  }

  override destroy(): void {
    super.destroy();
    this.dot.remove();
    this.ring.remove();
  }
}

/** The Flash face is not played: this content shows nothing. */
export class FlashHotspotsContent extends HotspotsContent {}

let canvasSupport: boolean | undefined;

/** The browser can draw on a canvas (tested once). */
export function canDrawCanvas(): boolean {
  if (canvasSupport === undefined) {
    try {
      canvasSupport = !!document.createElement('canvas').getContext('2d');
    } catch {
      canvasSupport = false;
    }
  }
  return canvasSupport;
}

export class HotSpots extends Item {
  declare config: HotSpotsConfig;
  container: HTMLElement;
  hotspot: HotspotsContent;
  opacity: number;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    this.placeBox(pageWidth, pageHeight);
    this.opacity = toNumber(c.alpha, 1);
    c.hotSpotsURL = this.fixRelativePath(c.hotSpotsURL);
    this.container = document.createElement('div');
    this.container.className = 'hotspots';
    this.outer = this.container;
    css(this.container, { position: 'absolute', opacity: this.opacity, zIndex: 101, cursor: 'hand' });
    this.setRotation(this.container, c.rotation);
    parent.appendChild(this.container);
    this.initEvents();
    this.initLinkHint(this.container);
    this.hotspot = canDrawCanvas() ? new CanvasHotspotsContent(this.container, c.hotSpotsURL) : new HTMLHotspotsContent(this.container, c.hotSpotsURL);
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): HotSpotsConfig {
    return { ...this.flattenRecord(record), hotSpotsURL: record.hotSpotsURL };
  }

  initEvents(): void {
    this.addActionEvent(this.container);
    // A press on the marker never reaches the book, so it does not start a turn.
    const pointer = typeof window.PointerEvent === 'function';
    const press = pointer ? 'pointerdown' : 'mousedown';
    for (const name of ['pointerdown', 'mousedown', 'touchstart']) {
      this.container.addEventListener(name, (event) => {
        event.stopPropagation();
        if (name === press) sendItemEvent('hotspot', 'click', pageLabel());
      });
    }
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    css(this.container, { width: this.width, height: this.height });
    this.setPosition(this.left, this.top);
    this.hotspot.onResize();
    this.resizeHint();
  }

  play(): void {
    this.hotspot.start();
  }

  pause(): void {
    this.hotspot.stop();
  }

  override destroy(): void {
    this.hotspot.destroy();
  }
}

registerClass('HotSpots', HotSpots, 'PageItem');
registerClass('HotspotsContent', HotspotsContent, 'PageItem');
registerClass('CanvasHotspotsContent', CanvasHotspotsContent, 'PageItem');
registerClass('HTMLHotspotsContent', HTMLHotspotsContent, 'PageItem');
registerClass('FlashHotspotsContent', FlashHotspotsContent, 'PageItem');
