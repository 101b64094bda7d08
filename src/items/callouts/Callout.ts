// `Callout`: a speech bubble with formatted text (rounded rectangle, ellipse or cloud) whose tail
// reaches towards a tip the author placed. It is drawn once at its design size and scaled as a
// whole to the current page width; its text is laid out at that size and scaled with it.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { parseBool } from '../../core/settings/BookConfig';
import { css } from '../../platform/dom';
import { Item, toNumber, type ItemRecord } from '../basic/Item';
import { TextFormatAnalyzer } from '../basic/TextFormatAnalyzer';
import {
  calloutLayout, cloudPoints, ellipseTail, roundRectSteps, tailless, thoughtCircles, tracePath, type BubbleInput, type BubbleLayout, type Pt,
} from './geometry';

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1440;
const WHITE = 'rgba(255,255,255,1)';

interface CalloutBackground {
  fillBg?: unknown;
  color?: unknown;
  color2?: unknown;
  alpha?: unknown;
}

/** Switched on when present and not false, 0 or empty. */
function switchedOn(value: unknown): boolean {
  // The texts 'false' and '0' are off as well, so a flag stored as text works like a real one. Any
  // other value, even an empty object, is on.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== 'false' && value !== '0';
}

/**
 * The constructor does all the work: it derives the design quantities, builds the elements, draws
 * the bubble and attaches everything to the parent. After that only position and scale change.
 * Design pixels (`w`, `h`, `input`, `layout`) stay fixed, and page pixels are obtained by
 * multiplying with d = page width / `pw`.
 */
export class Callout extends Item {
  /**
   * `declare` only narrows the type and creates no field, so it cannot reset what the base
   * constructor stored.
   */
  declare record: ItemRecord;
  pw = DESIGN_WIDTH;
  ph = DESIGN_HEIGHT;
  w = 0;
  h = 0;
  input!: BubbleInput;
  layout: BubbleLayout | null = null;
  radius = 0;
  bw = 0;
  borderColor = '';
  container!: HTMLElement;
  canvas!: HTMLCanvasElement;
  textBox!: HTMLElement;
  textElement!: HTMLElement;

  constructor(parent: HTMLElement, record: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, record, pageWidth, pageHeight);
    this.record = record;
    // This has to run first: the canvas size, the placement and the drawing all read the layout,
    // tip and border set here. It also has to follow super(), since the field initialisers run
    // right after that and would overwrite the results.
    this.designQuantities();
    this.animateConfig();
    const c = this.config;
    this.container = document.createElement('div');
    this.container.className = 'callout textContainer';
    this.outer = this.container;
    this.canvas = document.createElement('canvas');
    // The size must be set before drawing, because setting it wipes the bitmap and resets the
    // context. Without a layout the canvas is 0 × 0.
    this.canvas.width = Math.max(0, Math.round(this.layout?.cw ?? 0));
    this.canvas.height = Math.max(0, Math.round(this.layout?.ch ?? 0));
    this.textBox = document.createElement('div');
    const formats = record.formats as { defaultFormat?: { htmlText?: unknown } } | undefined;
    // An empty or missing text falls back to the default format's text.
    const text = record.textStr ? record.textStr : formats?.defaultFormat?.htmlText;
    const analyzer = new TextFormatAnalyzer(text);
    this.textElement = analyzer.getHTML();
    css(this.canvas, { position: 'absolute', left: 0, top: 0 });
    const alpha = toNumber(c.alpha, 1);
    // Only the whole-number part is compared: 0.5 becomes 0 and is written as opacity, while 1
    // leaves the style untouched.
    if (Math.trunc(alpha) !== 1) {
      this.canvas.style.opacity = String(alpha);
      this.textBox.style.opacity = String(alpha);
    }
    this.setPosition(pageWidth, pageHeight);
    // With neither an action nor a link, the callout would only block what lies beneath it, so
    // presses pass through.
    if (!c.action && !analyzer.htmlHasATag()) this.container.style.pointerEvents = 'none';
    this.drawBubble();
    this.textBox.appendChild(this.textElement);
    this.container.append(this.canvas, this.textBox);
    parent.appendChild(this.container);
    for (const el of [this.canvas, this.textElement, this.textBox]) this.setRotation(el, c.rotation);
    this.resizeCallout(pageWidth);
    this.addActionEvent(this.container);
    if (parseBool(record.location?.reflection)) this.imageReflection(this.container);
  }

  /** The design page, the box, the tail points, corner radius and border from the record. */
  designQuantities(): void {
    const r = this.record;
    const loc = r.location ?? {};
    // The `||` also catches 0, which would otherwise make the page ratio d infinite.
    this.pw = toNumber(loc.pageWidth) || DESIGN_WIDTH;
    this.ph = toNumber(loc.pageHeight) || DESIGN_HEIGHT;
    this.w = toNumber(loc.width) * this.pw;
    this.h = toNumber(loc.height) * this.ph;
    // Ratios refer to the box and may leave 0 to 1: with a height of 360, a tip ratio of 1.5 lies
    // at 540, 180 below the box.
    const at = (x: unknown, y: unknown): Pt => ({ x: toNumber(x) * this.w, y: toNumber(y) * this.h });
    this.input = {
      w: this.w,
      h: this.h,
      tip: at(r.hookContrPointRatioX, r.hookContrPointRatioY),
      base1: at(r.hookContr1RatioX, r.hookContr1RatioY),
      base2: at(r.hookContr2RatioX, r.hookContr2RatioY),
    };
    // A negative radius becomes 0, since arcTo throws on negative values; `tracePath` then draws
    // square corners.
    this.radius = Math.max(0, Math.trunc(toNumber(r.cornerRadiut)));
    this.bw = Math.max(0, toNumber(r.borderWidth));
    this.borderColor = new Color(r.borderColor as string).rgba(r.bordreAlpha as number | string | undefined);
    // This is null for an unknown direction. Readers of the layout must allow for that, and
    // `drawBubble` then draws nothing.
    this.layout = calloutLayout(r.hookDirect, this.input);
  }

  /** The fill: a vertical gradient of the two background colours, or transparent. */
  fillColor(ctx: CanvasRenderingContext2D): CanvasGradient | string {
    const bg = (this.record.background ?? {}) as CalloutBackground;
    if (!parseBool(bg.fillBg)) return 'transparent';
    // A missing colour is opaque white; the background's alpha applies only to colours that are
    // given.
    const stop = (colour: unknown): string => (colour === undefined || colour === null || colour === '' ? WHITE : new Color(colour as string).rgba(bg.alpha as number | string | undefined));
    // The gradient spans the whole canvas, tail and margins included. In a canvas 560 high with
    // the box from 10 to 370, the box's lower edge is only about two thirds of the way to the
    // second colour.
    const gradient = ctx.createLinearGradient(0, 0, 0, this.layout?.ch ?? 0);
    gradient.addColorStop(0, stop(bg.color));
    gradient.addColorStop(1, stop(bg.color2));
    return gradient;
  }

  private prepare(ctx: CanvasRenderingContext2D): void {
    ctx.fillStyle = this.fillColor(ctx);
    ctx.strokeStyle = this.borderColor;
    if (this.bw > 0) ctx.lineWidth = this.bw;
    const r = this.record;
    if (switchedOn(r.shadow)) {
      // The record's `shadowBlurX` and `shadowBlurY` act as the offset, and `shadowDistance` as
      // the blur.
      ctx.shadowOffsetX = toNumber(r.shadowBlurX);
      ctx.shadowOffsetY = toNumber(r.shadowBlurY);
      ctx.shadowBlur = toNumber(r.shadowDistance);
      ctx.shadowColor = new Color(r.shadowColor as string).toString();
    }
  }

  drawBubble(): void {
    const layout = this.layout;
    const ctx = this.canvas.getContext('2d');
    if (!layout || !ctx) return;
    this.prepare(ctx);
    // String() lets a numeric 1 match as well as '1'. An unknown type draws nothing, but the text
    // is still shown.
    switch (String(this.record.bubbleType)) {
      case '1':
        this.drawRoundRect(ctx, layout);
        break;
      case '2':
        this.drawRoundBubble(ctx, layout);
        break;
      case '3':
        this.drawCloudBubble(ctx, layout);
        break;
    }
  }

  drawRoundRect(ctx: CanvasRenderingContext2D, layout: BubbleLayout): void {
    // Null selects the plain outline of four corners in `roundRectSteps`.
    const direction = tailless(this.input) ? null : this.record.hookDirect;
    ctx.beginPath();
    // The start lies one radius right of the corner because the last step rounds that same corner
    // towards it.
    tracePath(ctx, { x: layout.k.x + this.radius, y: layout.k.y }, roundRectSteps(direction, layout, this.w, this.h), this.radius);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }

  drawRoundBubble(ctx: CanvasRenderingContext2D, layout: BubbleLayout): void {
    const { k } = layout;
    ctx.beginPath();
    // Canvas ellipses throw on negative radii, hence the absolute values.
    ctx.ellipse(k.x + this.w / 2, k.y + this.h / 2, Math.abs(this.w / 2), Math.abs(this.h / 2), 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.closePath();
    if (tailless(this.input)) return;
    const { a, g, b } = ellipseTail(layout, this.w, this.h, this.bw / 2);
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(g.x, g.y);
    ctx.lineTo(b.x, b.y);
    // The tail is stroked while still open, so no line crosses its base. The fill closes the shape
    // by itself and covers the ellipse's border between the base points.
    ctx.fill();
    ctx.stroke();
    ctx.closePath();
  }

  drawCloudBubble(ctx: CanvasRenderingContext2D, layout: BubbleLayout): void {
    const p = cloudPoints(layout.k, this.w, this.h, this.bw / 2);
    ctx.beginPath();
    ctx.moveTo(p[0].x, p[0].y);
    // Odd points are control points and even ones lie on the outline. The loop ends at point 22,
    // and the last curve uses point 23 to return to point 0.
    for (let i = 1; i < 23; i += 2) ctx.quadraticCurveTo(p[i].x, p[i].y, p[i + 1].x, p[i + 1].y);
    ctx.quadraticCurveTo(p[23].x, p[23].y, p[0].x, p[0].y);
    ctx.fill();
    ctx.stroke();
    ctx.closePath();
    if (tailless(this.input)) return;
    for (const circle of thoughtCircles(layout, this.w, this.h, this.bw / 2, this.input.tip)) {
      // Written this way, the test skips NaN as well as zero; a box without size gives circles of
      // radius 0.
      if (!(circle.r > 0)) continue;
      ctx.beginPath();
      ctx.ellipse(circle.at.x, circle.at.y, circle.r, circle.r, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.closePath();
    }
  }

  /** Places the container so that the box's corner lies 2·bw·d up and left of the record's point. */
  override setPosition(pageWidth: number, pageHeight: number): void {
    const d = pageWidth / this.pw;
    const loc = this.record.location ?? {};
    const margin = (2 * this.bw + 10) * d;
    const { tip } = this.input;
    // A tip left of the box moves the container out to the tip. With x 0.2, page width 540, tip
    // −100 and border 2, that is 108 − 50 − 7 = 51. The box corner sits at 110 × 0.5 = 55 inside,
    // so it lands at 106.
    const x0 = toNumber(loc.x) * pageWidth + (tip.x < 0 ? tip.x * d : 0) - margin;
    const y0 = toNumber(loc.y) * pageHeight + (tip.y < 0 ? tip.y * d : 0) - margin;
    const cw = this.layout?.cw ?? 0;
    const ch = this.layout?.ch ?? 0;
    css(this.container, { position: 'absolute', left: x0, top: y0, width: cw * d, height: ch * d });
    // The text lies over the bubble's box, wherever the tail has put it in the canvas.
    const k = this.layout?.k ?? { x: 10, y: 10 };
    // Left and top are in page pixels, but width and height stay in design pixels because the
    // element's own scale shrinks them. Multiplying them by d too would scale the text box twice.
    css(this.textBox, {
      position: 'absolute', left: k.x * d, top: k.y * d, width: this.w, height: this.h, paddingLeft: 10, paddingRight: 10, boxSizing: 'border-box', overflow: 'hidden',
    });
    // The 20 stands for the box's left and right padding of 10 each.
    css(this.textElement, { width: Math.max(0, this.w - 20), height: this.h, position: 'absolute', left: 0, top: 0 });
    const type = String(this.record.bubbleType);
    // Text in an ellipse or cloud is centred vertically; in the rounded rectangle it starts at the
    // top.
    if (type === '2' || type === '3') css(this.textElement, { display: 'flex', flexDirection: 'column', justifyContent: 'center' });
  }

  /** Scales the canvas and the text box by the page width ratio, about their top-left corners. */
  resizeCallout(pageWidth: number): void {
    const d = pageWidth / this.pw;
    for (const el of [this.canvas, this.textBox]) {
      el.style.transformOrigin = '0 0';
      // The whole transform is replaced, so repeated resizes do not multiply their scales.
      el.style.transform = `scale(${d})`;
    }
  }

  /**
   * The bubble is not redrawn: its bitmap stays at design size and only the styles change.
   */
  override onResize(pageWidth: number, pageHeight: number): void {
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.setPosition(pageWidth, pageHeight);
    this.resizeCallout(pageWidth);
  }
}

registerClass('Callout', Callout, 'PageItem');
