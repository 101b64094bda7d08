// The canvas shapes: eleven page items that each paint one filled and outlined figure on a canvas
// of their own. They share the frame below (record fields, placement, fill, gradient, outline,
// shadow, action, reflection, resize, entry animation) and differ in the outline they build
// (outlines.ts) and, for `Cylinder` and `VirtualEnd`, in the order of painting.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import {
  crossPoints,
  cylinderRims,
  dovetailedPoints,
  hexagonPoints,
  parallelogramPoints,
  pentagonPoints,
  prismaticPoints,
  rightArrowPoints,
  trapezoidPoints,
  trianglePoints,
  virtualEndParts,
  type Point,
} from './outlines';
import { parseFill, type FillConfig } from './fill';

export interface ShapeConfig extends ItemConfig, FillConfig {
  /** The page size in the authoring tool, 0 when the record lacks it. */
  designWidth: number;
  designHeight: number;
  params: Record<string, unknown>;
}

/** Record keys of the per-class size parameters. */
const PARAMS = ['arrowWidth', 'arrowTailHeight', 'arrowType', 'bottomLength', 'cylinderRadius', 'crossWidht', 'crossType', 'triangleRight', 'triangleLeft'];

function path(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
}

export abstract class CanvasShape extends Item {
  declare config: ShapeConfig;
  canvas: HTMLCanvasElement;
  /** The canvas's element id, where the class gives one. */
  protected static canvasId = '';

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    this.placeBox(pageWidth, pageHeight);
    const canvas = document.createElement('canvas');
    canvas.className = 'pageShape';
    const id = (this.constructor as typeof CanvasShape).canvasId;
    if (id) canvas.id = id;
    this.canvas = canvas;
    this.outer = canvas;
    canvas.width = Math.max(0, Math.trunc(this.width));
    canvas.height = Math.max(0, Math.trunc(this.height));
    css(canvas, { position: 'absolute', opacity: this.config.alpha === undefined ? undefined : toNumber(this.config.alpha, 1) });
    this.setPosition(this.left, this.top);
    this.setRotation(canvas, this.config.rotation);
    parent.appendChild(canvas);
    this.draw();
    this.initEvent();
    if (parseBool(this.config.reflection)) this.imageReflection(canvas);
  }

  override parseConfig(record: ItemRecord): ShapeConfig {
    const base = this.flattenRecord(record);
    const location = record.location ?? {};
    const params: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const key of PARAMS) params[key] = record[key];
    return {
      ...base,
      ...parseFill(record),
      designWidth: toNumber(location.pageWidth),
      designHeight: toNumber(location.pageHeight),
      params,
    };
  }

  /** A horizontal size parameter in the current page's pixels. */
  horizontal(key: string): number {
    const design = this.config.designWidth || toNumber(globalThis.bookConfig?.largePageWidth) || this.pageWidth;
    return design ? (toNumber(this.config.params[key]) / design) * this.pageWidth : 0;
  }

  /** A vertical size parameter in the current page's pixels. */
  vertical(key: string): number {
    const design = this.config.designHeight || toNumber(globalThis.bookConfig?.largePageHeight) || this.pageHeight;
    return design ? (toNumber(this.config.params[key]) / design) * this.pageHeight : 0;
  }

  flag(key: string): boolean {
    return parseBool(this.config.params[key]);
  }

  initEvent(): void {
    this.addActionEvent(this.canvas);
  }

  /** The figure's outline in the outline box w × h with near edges at bw. */
  abstract outline(w: number, h: number, bw: number): Point[];

  /** Whether the fill style paints at all. */
  protected fills(): boolean {
    return this.config.fillStyle === 'gradient' || this.config.fillStyle === 'Pure';
  }

  /** Fills the current path: the linear gradient over the w × h box, the solid colour, or nothing. */
  protected fill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const c = this.config;
    if (c.fillStyle === 'gradient') {
      const a = (c.angle * Math.PI) / 180;
      const b = ((c.angle + 180) * Math.PI) / 180;
      const g = ctx.createLinearGradient(w / 2 + (w / 2) * Math.cos(b), h / 2 + (h / 2) * Math.sin(b), w / 2 + (w / 2) * Math.cos(a), h / 2 + (h / 2) * Math.sin(a));
      g.addColorStop(0, c.colorA);
      g.addColorStop(1, c.colorB);
      ctx.fillStyle = g;
      ctx.fill();
    } else if (c.fillStyle === 'Pure') {
      ctx.fillStyle = c.color;
      ctx.fill();
    }
  }

  /** The drawing state shared by every figure; a fresh shadow-free state. */
  protected begin(): CanvasRenderingContext2D | null {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return null;
    const c = this.config;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.shadowColor = 'rgba(0,0,0,0)';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = c.borderColor;
    ctx.lineWidth = c.borderWidth;
    ctx.globalAlpha = c.spalpha;
    return ctx;
  }

  draw(): void {
    const ctx = this.begin();
    if (!ctx) return;
    const bw = this.config.borderWidth;
    const w = this.canvas.width - bw;
    const h = this.canvas.height - bw;
    const points = this.outline(w, h, bw);
    ctx.beginPath();
    path(ctx, points);
    if (this.config.sh) this.setShapeShadow(ctx);
    if (points.length > 0) this.fill(ctx, w, h);
    ctx.closePath();
    if (bw !== 0 && points.length > 0) ctx.stroke();
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.canvas.width = Math.max(0, Math.trunc(this.width));
    this.canvas.height = Math.max(0, Math.trunc(this.height));
    this.draw();
    this.setPosition(this.left, this.top);
  }
}

export class Prismatic extends CanvasShape {
  protected static override canvasId = 'prismatic';
  outline(w: number, h: number, bw: number): Point[] {
    return prismaticPoints(w, h, bw);
  }
}

export class Triangle extends CanvasShape {
  protected static override canvasId = 'myCanvas';
  outline(w: number, h: number, bw: number): Point[] {
    return trianglePoints(w, h, bw, this.flag('triangleRight'), this.flag('triangleLeft'));
  }
}

export class Pentagon extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return pentagonPoints(w, h, bw);
  }
}

export class Dovetailed extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return dovetailedPoints(w, h, bw, this.horizontal('arrowWidth'));
  }
}

export class Parallelogram extends CanvasShape {
  protected static override canvasId = 'prismatic';
  outline(w: number, h: number, bw: number): Point[] {
    return parallelogramPoints(w, h, bw);
  }
}

export class Hexagon extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return hexagonPoints(w, h, bw);
  }
}

export class Trapezoid extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return trapezoidPoints(w, h, bw, this.horizontal('bottomLength'));
  }
}

export class RightArrow extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return rightArrowPoints(w, h, bw, this.horizontal('arrowWidth'), this.vertical('arrowTailHeight'), this.flag('arrowType'));
  }
}

export class Cross extends CanvasShape {
  outline(w: number, h: number, bw: number): Point[] {
    return crossPoints(w, h, bw, this.horizontal('crossWidht'), this.flag('crossType'));
  }
}

/** Two bars and an arrow, each filled and outlined on its own; only the arrow casts the shadow. */
export class VirtualEnd extends CanvasShape {
  protected static override canvasId = 'myCanvas';

  outline(w: number, h: number, bw: number): Point[] {
    return virtualEndParts(w, h, bw, this.horizontal('arrowWidth'), this.vertical('arrowTailHeight'))[2];
  }

  override draw(): void {
    const ctx = this.begin();
    if (!ctx) return;
    const bw = this.config.borderWidth;
    const w = this.canvas.width - bw;
    const h = this.canvas.height - bw;
    const parts = virtualEndParts(w, h, bw, this.horizontal('arrowWidth'), this.vertical('arrowTailHeight'));
    parts.forEach((points, i) => {
      ctx.beginPath();
      path(ctx, points);
      ctx.closePath();
      if (i === parts.length - 1 && this.config.sh) this.setShapeShadow(ctx);
      this.fillColor(ctx, w, h);
    });
  }

  fillColor(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    this.fill(ctx, w, h);
    if (this.config.borderWidth !== 0) ctx.stroke();
  }
}

/**
 * A cylinder over the whole surface: the top rim, the body, the sides and the lower half of the
 * bottom rim. It is always outlined, at the surface's default width of 1 without a border.
 */
export class Cylinder extends CanvasShape {
  outline(): Point[] {
    return [];
  }

  override draw(): void {
    const ctx = this.begin();
    if (!ctx) return;
    const c = this.config;
    const W = this.canvas.width;
    const H = this.canvas.height;
    const bw = c.borderWidth;
    if (bw === 0) ctx.lineWidth = 1;
    const { R, rx, ry } = cylinderRims(W, H, bw, toNumber(c.params.cylinderRadius));
    ctx.beginPath();
    ctx.ellipse(W / 2, R / 2, rx, ry, 0, 0, 2 * Math.PI);
    this.fillColor(ctx, W, H);
    // The body is painted only in a fill style that paints.
    if (this.fills()) ctx.fillRect(bw, R / 2, W - 2 * bw, H - R);
    ctx.closePath();
    ctx.stroke();
    ctx.moveTo(bw, R / 2);
    ctx.lineTo(bw, H - R / 2);
    ctx.moveTo(W - bw, R / 2);
    ctx.lineTo(W - bw, H - R / 2);
    ctx.ellipse(W / 2, H - R / 2, rx, ry, 0, 0, Math.PI);
    this.fillColor(ctx, W, H);
    ctx.stroke();
  }

  /** Fills the current path, the shadow applied right before. */
  fillColor(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    if (this.config.sh) this.setShapeShadow(ctx);
    this.fill(ctx, w, h);
  }
}

for (const [name, cls] of Object.entries({
  Prismatic,
  Triangle,
  Pentagon,
  Dovetailed,
  Parallelogram,
  Hexagon,
  Cylinder,
  Trapezoid,
  RightArrow,
  VirtualEnd,
  Cross,
})) {
  registerClass(name, cls, 'PageItem');
}
