// The reveal effect and highlight managers the item base calls, and the highlights' drawing base.
// Effects live in the package "PageItem.Effect" and highlights in "PageItem.HighLight"; a
// manager builds the one its item asks for when that class is registered, else nothing.
import { getClassByFullName, registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import type { ItemConfig } from './ItemRecord';

/** What an effect needs of its item: the place for the reveal it builds. */
export interface EffectHost {
  imgEffect: { show?(): void; hide?(): void } | null;
}

export interface Highlight {
  onResize?(width: number, height: number): void;
  animate?(): void;
  stopAnimate?(): void;
}

type Built<T> = new (...args: unknown[]) => T;

function classIn<T>(pkg: string, name: unknown): Built<T> | undefined {
  if (typeof name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(name)) return undefined;
  return getClassByFullName(`${pkg}.${name}`) as Built<T> | undefined;
}

export class EffectManager {
  constructor(
    public item: EffectHost,
    public element: HTMLElement,
    public record: Record<string, unknown>,
    public config: ItemConfig,
  ) {}

  /** Builds the tile-cut reveal into the item's `imgEffect`. */
  addEffect(): void {
    const Cutting = classIn<{ show?(): void; hide?(): void }>('PageItem.Effect', 'Cutting');
    if (!Cutting) return;
    try {
      this.item.imgEffect = new Cutting(this.item, this.element, this.record, this.config);
    } catch (err) {
      console.error(err);
    }
  }
}

export class HighLightManager {
  constructor(
    public item: EffectHost,
    public element: HTMLElement,
    public size: { width: number; height: number },
    public config: ItemConfig,
  ) {}

  /** The highlight that `highlightsLabel` names, when `highlightsBool` is on. */
  addHighLight(): Highlight | undefined {
    if (!parseBool(this.config.highlightsBool)) return undefined;
    const Light = classIn<Highlight>('PageItem.HighLight', this.config.highlightsLabel);
    if (!Light) return undefined;
    try {
      return new Light(this.element, this.size, this.config);
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }
}

/** The base of the highlights: a canvas over the element and its drawing context. */
export class HighLightHtml {
  canvas: HTMLCanvasElement | null = null;
  ctx: CanvasRenderingContext2D | null = null;
  width = 0;
  height = 0;

  constructor(element: HTMLElement, size: { width: number; height: number }) {
    this.create(element, size);
  }

  create(element: HTMLElement, size: { width: number; height: number }): void {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
    element.appendChild(canvas);
    this.canvas = canvas;
    this.ctx = canvas.getContext('2d');
    this.onResize(size.width, size.height);
    this.initConfig();
  }

  initConfig(): void {}

  onResize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    if (this.canvas) {
      this.canvas.width = Math.max(0, Math.round(width));
      this.canvas.height = Math.max(0, Math.round(height));
    }
  }

  clearCvs(): void {
    this.ctx?.clearRect(0, 0, this.width, this.height);
  }

  /** Strokes an arc of the ellipse about (x, y). */
  ellipse(ctx: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, start: number, end: number): void {
    ctx.beginPath();
    ctx.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, start, end);
    ctx.stroke();
  }

  animate(): void {}

  stopAnimate(): void {}
}

registerClass('EffectManager', EffectManager, 'PageItem');
registerClass('HighLightManager', HighLightManager, 'PageItem');
registerClass('HighLightHtml', HighLightHtml, 'PageItem.HighLight');
