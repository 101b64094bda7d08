// `Round`: an ellipse filled with a plain colour or a two-colour gradient, with an optional border
// and an action, drawn on a canvas with a 10-pixel margin on every side.
import { registerClass } from '../../core/ClassModel';
import { parseBool } from '../../core/settings/BookConfig';
import { css } from '../../platform/dom';
import { actionOf } from '../basic/ActionManager';
import { Item, toNumber, type ItemConfig, type ItemRecord } from '../basic/Item';
import { parseFill, type FillConfig } from './fill';

/** The margin around the ellipse on its canvas, in pixels. */
export const MARGIN = 10;

export interface RoundConfig extends ItemConfig, FillConfig {
  borderAlpha: unknown;
}

/** The ellipse as straight segments through every whole degree, begun at its rightmost point. */
export function DrawEllipse(ctx: CanvasRenderingContext2D, cx: number, cy: number, rx: number, ry: number): void {
  // Degree 0 repeats this point and degree 360 comes back to it, so the outline is closed for the
  // stroke without `closePath`. The sine is subtracted because y grows downwards, which makes the
  // path run anticlockwise on screen.
  ctx.moveTo(cx + rx, cy);
  for (let k = 0; k <= 360; k++) {
    const a = (k * Math.PI) / 180;
    ctx.lineTo(cx + rx * Math.cos(a), cy - ry * Math.sin(a));
  }
}

/** An action's address with "http://" in front of one that begins with "www". */
export function roundLinkURL(action: unknown): string {
  const a = actionOf(action as Parameters<typeof actionOf>[0]);
  // A missing action or an address that is not text becomes an empty string, which passes the
  // "www" test unchanged.
  const url = a && typeof a.url === 'string' ? a.url : '';
  return /^www/i.test(url) ? `http://${url}` : url;
}

/**
 * An ellipse item that follows the same path at creation and at each resize: `placeBox` for the
 * box, then the canvas size and position from it, then `draw`. The order matters, as the later
 * steps read `left`, `top`, `width` and `height`.
 */
export class Round extends Item {
  declare config: RoundConfig;
  canvas: HTMLCanvasElement;
  linkURL = '';

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.animateConfig();
    const c = this.config;
    this.linkURL = roundLinkURL(c.action);
    this.placeBox(pageWidth, pageHeight);
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'pageShape';
    const number = (extra as { itemNumber?: unknown } | undefined)?.itemNumber ?? extra;
    if (number !== undefined && number !== null && typeof number !== 'object') this.canvas.id = `round${String(number)}`;
    this.outer = this.canvas;
    // Truncated to whole pixels and held at 0, so a negative box cannot reach the bitmap size.
    this.canvas.width = Math.max(0, Math.trunc(this.width + 2 * MARGIN));
    this.canvas.height = Math.max(0, Math.trunc(this.height + 2 * MARGIN));
    css(this.canvas, {
      position: 'absolute',
      opacity: c.alpha === undefined ? undefined : toNumber(c.alpha, 1),
      left: Math.max(0, this.left - MARGIN),
      top: Math.max(0, this.top - MARGIN),
    });
    this.setRotation(this.canvas, c.rotation);
    this.addActionEvent(this.canvas);
    parent.appendChild(this.canvas);
    this.draw();
    // Only an ellipse whose record asks for it is mirrored.
    if (parseBool(c.reflection)) this.imageReflection(this.canvas);
  }

  override parseConfig(record: ItemRecord): RoundConfig {
    const base = this.flattenRecord(record);
    // Only the first action of a list is kept; an empty list gives null.
    const action = Array.isArray(record.action) ? (record.action[0] ?? null) : record.action;
    return {
      ...base,
      action,
      ...parseFill(record),
      borderAlpha: record.borderAlpha,
    };
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    this.placeBox(pageWidth, pageHeight);
    this.canvas.width = Math.max(0, Math.trunc(this.width + 2 * MARGIN));
    this.canvas.height = Math.max(0, Math.trunc(this.height + 2 * MARGIN));
    css(this.canvas, { left: this.left - MARGIN, top: this.top - MARGIN });
    this.draw();
  }

  draw(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const c = this.config;
    const rx = this.width / 2;
    const ry = this.height / 2;
    // The centre moves in by the margin. Half the border lies outside the ellipse, so the margin
    // of 10 holds borders up to 20 pixels wide, while a shadow needs part of the same room.
    const cx = rx + MARGIN;
    const cy = ry + MARGIN;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.strokeStyle = c.borderColor;
    ctx.lineWidth = c.borderWidth;
    ctx.globalAlpha = c.spalpha;
    // Set before both the fill and the stroke, since a canvas shadow applies only to later
    // painting.
    if (c.sh) this.setShapeShadow(ctx);
    ctx.beginPath();
    DrawEllipse(ctx, cx, cy, rx, ry);
    // The two style names are matched exactly, case included; with any other value the ellipse
    // stays unfilled and can still have a border.
    if (c.fillStyle === 'gradient') {
      // Canvas angles turn clockwise because y points down, so the angle is mirrored to count
      // anticlockwise. Angle 90 becomes 270°, whose sine of −1 puts the first colour at the top
      // and the second at the bottom.
      const a = ((360 - c.angle) * Math.PI) / 180;
      const g = ctx.createLinearGradient(cx + rx * Math.cos(a), cy + ry * Math.sin(a), cx + rx * Math.cos(a + Math.PI), cy + ry * Math.sin(a + Math.PI));
      g.addColorStop(0, c.colorA);
      g.addColorStop(1, c.colorB);
      ctx.fillStyle = g;
      ctx.fill();
    } else if (c.fillStyle === 'Pure') {
      ctx.fillStyle = c.color;
      ctx.fill();
    }
    // The test is needed because a canvas ignores a `lineWidth` of 0 and would stroke with the
    // width it had before, 1 after a size change.
    if (c.borderWidth !== 0) ctx.stroke();
  }
}

registerClass('Round', Round, 'PageItem');
