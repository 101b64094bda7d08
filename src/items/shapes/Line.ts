// `Line`: a straight solid or dashed line with round ends, drawn on a canvas of its own on the
// page's item layer and drawn again at every page resize.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { between } from '../../core/text/Numbers';
import { css } from '../../platform/dom';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';

/**
 * Compared exactly with the record's `lineType`; any other value leaves the path empty.
 */
export const SOLID = 'Solid line';
export const DOTTED = 'Dotted line';

export interface LineConfig extends ItemConfig {
  /**
   * Size of the page the record was designed on; a falsy value makes the constructor and `draw`
   * use the actual page size instead.
   */
  originWidth: number;
  originHeight: number;
  /** End points as fractions of the line's box. */
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  lineWidth: number;
  color: string;
  lineAlpha: unknown;
  /**
   * Opacity of the stroke inside the canvas, taken from the record's `alpha`. `lineAlpha` is
   * separate: it becomes the CSS opacity of the whole element, so the two multiply.
   */
  drawAlpha: number;
  lineType: unknown;
  /**
   * Dash length as a fraction of the design page width: 0.02 on a width of 1000 is 20 pixels.
   * `dotGrapRation` gives the gap in the same way.
   */
  dotWidthRation: number;
  dotGrapRation: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A share of a design length; a box of no design length on that axis puts the end at 0. */
function share(value: unknown, length: number): number {
  const v = toNumber(value);
  // A horizontal line has a box height of 0, and 0 / 0 would put NaN into the path. Otherwise 100
  // design pixels in a box 0.1 · 1000 wide give 1.
  return length !== 0 ? v / length : 0;
}

/**
 * The dashes from start to end, each a pair of points: dashes of `dash` pixels with gaps of
 * `gap`, the last one held at the end point. Nothing for coinciding ends or a length that is not
 * positive.
 */
export function dashes(start: Point, end: Point, dash: number, gap: number): Array<[Point, Point]> {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  // The comparisons are negated so that NaN is turned away too, since every comparison with NaN is
  // false.
  if (!(length > 0) || !(dash > 0) || !(gap >= 0)) return [];
  const ux = dx / length;
  const uy = dy / length;
  // Past the end means greater or smaller depending on the direction of travel, so `hold` and
  // `passed` both follow the sign of the unit vector.
  const hold = (v: number, e: number, u: number): number => (u >= 0 ? Math.min(v, e) : Math.max(v, e));
  const passed = (v: number, e: number, u: number): boolean => (u >= 0 ? v > e : v < e);
  const out: Array<[Point, Point]> = [];
  let p = { ...start };
  // An axis without movement stays equal to its end coordinate and never counts as passed, so the
  // moving axis decides when to stop.
  while (!passed(p.x, end.x, ux) && !passed(p.y, end.y, uy)) {
    const q = { x: hold(p.x + dash * ux, end.x, ux), y: hold(p.y + dash * uy, end.y, uy) };
    out.push([p, q]);
    p = { x: q.x + gap * ux, y: q.y + gap * uy };
    // Needed for a gap of 0: the next start would be the end point itself, which is not past the
    // end, and the loop would go on for ever.
    if (q.x === end.x && q.y === end.y) break;
  }
  return out;
}

export class Line extends Item {
  declare config: LineConfig;
  canvas: HTMLCanvasElement;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    const designWidth = c.originWidth || pageWidth;
    const designHeight = c.originHeight || pageHeight;
    // The record gives the ends in design pixels; as fractions of the box they hold for any page
    // size, and a resize has nothing to convert back. `parseConfig` leaves them at 0 until this
    // point.
    c.startX = share(record.lineStartPX, designWidth * (c.width ?? 0));
    c.startY = share(record.lineStartPY, designHeight * (c.height ?? 0));
    c.endX = share(record.lineEndPX, designWidth * (c.width ?? 0));
    c.endY = share(record.lineEndPY, designHeight * (c.height ?? 0));
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'pageShape';
    // `extra` may be an object with an `itemNumber` or the bare number itself. An object without
    // one falls through to itself and is refused by the type test, so the canvas gets no id.
    const number = (extra as { itemNumber?: unknown } | undefined)?.itemNumber ?? extra;
    if (number !== undefined && number !== null && typeof number !== 'object') this.canvas.id = `line${String(number)}`;
    this.outer = this.canvas;
    css(this.canvas, { position: 'absolute', opacity: c.lineAlpha === undefined ? undefined : toNumber(c.lineAlpha, 1) });
    this.setRotation(this.canvas, c.rotation);
    parent.appendChild(this.canvas);
    if (parseBool(c.reflection)) this.imageReflection(this.canvas);
    // Sizes, places and draws the canvas for the first time, so the canvas and the end fractions
    // must be ready by now.
    this.onResize(pageWidth, pageHeight);
  }

  override parseConfig(record: ItemRecord): LineConfig {
    const base = this.flattenRecord(record);
    const location = record.location ?? {};
    return {
      ...base,
      originWidth: toNumber(location.pageWidth),
      originHeight: toNumber(location.pageHeight),
      startX: 0,
      startY: 0,
      endX: 0,
      endY: 0,
      lineWidth: Math.max(0, toNumber(record.lineWidth, 1)),
      color: new Color(record.color as string).toString(),
      lineAlpha: record.lineAlpha,
      drawAlpha: toNumber(record.alpha, 1),
      lineType: record.lineType,
      dotWidthRation: toNumber(record.dotWidthRation),
      dotGrapRation: toNumber(record.dotGrapRation),
    };
  }

  /**
   * Box and position follow the page, but the line width stays in fixed pixels. The canvas is one
   * line width larger than the box and shifted by half of it, which leaves room for the round
   * ends.
   */
  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    const c = this.config;
    const lw = c.lineWidth;
    const w = (c.width ?? 0) * pageWidth + lw;
    const h = (c.height ?? 0) * pageHeight + lw;
    this.left = (c.x ?? 0) * pageWidth - lw / 2;
    this.top = (c.y ?? 0) * pageHeight - lw / 2;
    css(this.canvas, { left: this.left, top: this.top, width: w, height: h });
    // Assigning the size wipes the bitmap and resets the context state, so `draw` has to follow
    // and set every property again.
    this.canvas.width = Math.max(0, Math.trunc(w));
    this.canvas.height = Math.max(0, Math.trunc(h));
    this.draw();
  }

  /** The two ends on the canvas, kept at least half the line width inside it. */
  ends(): [Point, Point] {
    // The fractions apply to the canvas, which includes the line width, and are then held inside:
    // with width 106 and line width 6, fraction 1 gives 106 and is held at 103.
    const c = this.config;
    const { width, height } = this.canvas;
    const half = c.lineWidth / 2;
    const at = (fx: number, fy: number): Point => ({
      x: between(fx * width, half, width - half),
      y: between(fy * height, half, height - half),
    });
    return [at(c.startX, c.startY), at(c.endX, c.endY)];
  }

  draw(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const c = this.config;
    const [start, end] = this.ends();
    ctx.fillStyle = '#00000000';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = c.lineWidth;
    ctx.globalAlpha = c.drawAlpha;
    ctx.strokeStyle = c.color;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.beginPath();
    // Dashes are measured on the design width, not the current page, so with a design width of
    // 1000 a 0.02 dash stays 20 pixels after a resize.
    const originWidth = c.originWidth || this.pageWidth;
    const dash = c.dotWidthRation * originWidth;
    const gap = c.dotGrapRation * originWidth;
    const dotted = c.lineType === DOTTED && dash > 0 && gap > 0;
    // A dotted line lacking a positive dash or gap is drawn solid rather than left out.
    if (c.lineType === SOLID || (c.lineType === DOTTED && !dotted)) {
      ctx.moveTo(start.x, start.y);
      ctx.lineTo(end.x, end.y);
    } else if (dotted) {
      const parts = dashes(start, end, dash, gap);
      // Coinciding ends: a single dot.
      if (parts.length === 0) parts.push([start, end]);
      for (const [a, b] of parts) {
        ctx.moveTo(a.x, a.y);
        ctx.lineTo(b.x, b.y);
      }
    }
    // Canvas shadows affect only what is painted after they are set, so this has to come before
    // the stroke.
    if (c.sh) this.setShapeShadow(ctx);
    ctx.stroke();
  }
}

registerClass('Line', Line, 'PageItem');
