// The skins the authoring tool colours itself: the flat skin (button type "shape") and the
// watermark, star, glitter and bottom-light skins. Each draws a rounded face in the record's
// rest, hover and press colours, optionally with a three-dimensional lower side and a shadow, and
// adds its own touch on top. The stars and sparkles come from the hot-spot markers' drawer.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { animation, type Handle } from '../../platform/Timing';
import { css } from '../../platform/dom';
import { itemDevice } from '../basic/devices';
import { shadowOffset, toNumber } from '../basic/Item';
import { HotSpotsDrawer, rgba } from '../hotspots/drawers';
import { makeCanvas, pt, sizeCanvas, traceArcs, type ButtonSkin, type DrawConfig } from './skins';

export type FaceState = 'normal' | 'over' | 'down';

/** An alpha from the record: 0 to 1, or a percentage above 1; missing means opaque. */
export function skinAlpha(value: unknown): number {
  const a = toNumber(value, 1);
  return Math.max(0, Math.min(1, a > 1 ? a / 100 : a));
}

function colourOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : new Color(value as string).toString();
}

/** The three-dimensional skins stand 1.2 times the box height tall; the face takes the upper 5/6. */
const SIDE = 1 / 6;

export class PlainSkin implements ButtonSkin {
  config: DrawConfig;
  element: HTMLElement;
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  drawer: HotSpotsDrawer | null;
  state: FaceState = 'normal';
  width = 0;
  height = 0;
  scale = 1;

  constructor(config: DrawConfig, element: HTMLElement) {
    this.config = config;
    this.element = element;
    this.scale = config.fScale || 1;
    const { canvas, ctx } = makeCanvas(0, 0);
    this.canvas = canvas;
    this.context = ctx;
    this.drawer = ctx ? new HotSpotsDrawer(ctx, '#FFFFFF') : null;
    css(canvas, { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' });
    element.insertBefore(canvas, element.firstChild);
    this.bind();
    this.size(config.width, config.height);
  }

  get threeD(): boolean {
    return !!this.config.isThreeDimensional;
  }

  private size(width: number, height: number): void {
    this.width = width;
    this.height = this.threeD ? height * 1.2 : height;
    sizeCanvas(this.canvas, this.width, this.height);
    this.drawer?.resize(this.width, this.height);
    this.draw();
  }

  private bind(): void {
    const events = itemDevice.events();
    const el = this.element;
    const to = (state: FaceState) => () => this.setState(state);
    if (!itemDevice.mobile()) {
      el.addEventListener(events._enter, to('over'));
      el.addEventListener(events._leave, to('normal'));
    }
    el.addEventListener(events._down, () => {
      this.setState('down');
      // A release anywhere ends the press, also one away from the button.
      document.addEventListener(events._end, () => this.state === 'down' && this.setState(itemDevice.mobile() ? 'normal' : 'over'), { once: true, capture: true });
    });
    if (itemDevice.touch()) el.addEventListener('touchcancel', to('normal'));
  }

  setState(state: FaceState): void {
    if (this.state === state) return;
    this.state = state;
    this.draw();
    const caption = this.element.querySelector<HTMLElement>('.button_text');
    const c = this.config;
    if (caption && c.downTextColor) caption.style.color = state === 'down' ? colourOr(c.downTextColor, '') : colourOr(c.normalTextColor, '');
  }

  /** The corner radii, scaled from the design size. */
  radius(faceHeight: number): number {
    const c = this.config;
    const r = (Math.min(toNumber(c.buttonRoundW, 10), toNumber(c.buttonRoundH, 10)) / 2) * this.scale;
    return Math.max(0, Math.min(r, this.width / 2, faceHeight / 2));
  }

  /** The face's fill for the current state. */
  fill(ctx: CanvasRenderingContext2D, top: number, bottom: number): CanvasGradient | string {
    const c = this.config;
    if (this.state === 'down' && c.downColor) return rgba(colourOr(c.downColor, '#1F5FA8'), skinAlpha(c.downAlpha));
    const over = this.state !== 'normal';
    const a = colourOr(over ? c.overColorA : c.normalColorA, over ? '#6FB0F0' : '#4A90D9');
    const b = colourOr(over ? c.overColorB : c.normalColorB, over ? '#2F76C4' : '#1F5FA8');
    const alpha = skinAlpha(over ? c.overAlpha : c.normalAlpha);
    const radial = String(c.fillStyle ?? '').toLowerCase() === 'radial';
    const g = radial
      ? ctx.createRadialGradient(this.width / 2, (top + bottom) / 2, 0, this.width / 2, (top + bottom) / 2, Math.max(this.width, bottom - top) / 2)
      : ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, rgba(a, alpha));
    g.addColorStop(1, rgba(b, alpha));
    return g;
  }

  outline(ctx: CanvasRenderingContext2D, top: number, bottom: number, r: number): void {
    const w = this.width;
    traceArcs(ctx, pt(r, top), [
      [pt(w, top), pt(w, bottom), r],
      [pt(w, bottom), pt(0, bottom), r],
      [pt(0, bottom), pt(0, top), r],
      [pt(0, top), pt(w, top), r],
    ]);
  }

  draw(): void {
    const ctx = this.context;
    if (!ctx || !this.width || !this.height) return;
    const c = this.config;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const side = this.threeD ? this.height * SIDE : 0;
    const pressed = this.state === 'down' && this.threeD ? side / 2 : 0;
    const faceBottom = this.height - side + pressed;
    const r = this.radius(faceBottom - pressed);
    ctx.save();
    if (c.sh) {
      const [x, y] = shadowOffset(c.sa);
      ctx.shadowOffsetX = x;
      ctx.shadowOffsetY = y;
      ctx.shadowBlur = toNumber(c.sx, 4);
      ctx.shadowColor = colourOr(c.sr, '#000000');
    }
    if (side) {
      this.outline(ctx, side, this.height, r);
      const sideColour = this.state === 'normal' ? c.threeDimensionalNormalColor : c.threeDimensionalOverColor;
      ctx.fillStyle = colourOr(sideColour, '#123C6B');
      ctx.fill();
      ctx.shadowColor = 'transparent';
    }
    this.outline(ctx, pressed, faceBottom, r);
    ctx.fillStyle = this.fill(ctx, pressed, faceBottom);
    ctx.fill();
    ctx.restore();
    this.decorate(ctx, { left: 0, top: pressed, width: this.width, height: faceBottom - pressed }, r);
  }

  /** The skin's own touch over the face. */
  decorate(_ctx: CanvasRenderingContext2D, _face: { left: number; top: number; width: number; height: number }, _r: number): void {}

  onResize(width: number, height: number, scale?: number): void {
    if (scale) this.scale = scale;
    this.size(width, height);
  }
}

/** The flat skin of the button type "shape": the coloured face alone. */
export class FlattenButton extends PlainSkin {}

/** A translucent wave of light across the upper face. */
export class WaterButton extends PlainSkin {
  override decorate(ctx: CanvasRenderingContext2D, f: { left: number; top: number; width: number; height: number }, r: number): void {
    const { top, width: w, height: h } = f;
    ctx.save();
    this.outline(ctx, top, top + h, r);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(0, top);
    ctx.lineTo(w, top);
    ctx.lineTo(w, top + h * 0.38);
    ctx.bezierCurveTo(w * 0.7, top + h * 0.62, w * 0.35, top + h * 0.2, 0, top + h * 0.5);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, top, 0, top + h * 0.6);
    g.addColorStop(0, 'rgba(255,255,255,0.65)');
    g.addColorStop(1, 'rgba(255,255,255,0.08)');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
  }
}

/** A five-pointed star at the left end of the face; it turns a little on hover. */
export class StarButton extends PlainSkin {
  override decorate(_ctx: CanvasRenderingContext2D, f: { left: number; top: number; width: number; height: number }): void {
    const s = f.height * 0.7;
    const rect = { left: f.height * 0.15, top: f.top + (f.height - s) / 2, width: s, height: s };
    this.drawer?.drawStar(rect, this.state === 'normal' ? '#FFE066' : '#FFF3B0', { width: Math.max(1, s / 30), color: 'rgba(120,80,0,0.6)' }, this.state === 'normal' ? 0 : 18);
  }
}

/** Where the glitter's sparkles sit on the face (fractions) and their sizes (fractions of its height). */
const GLITTER_SPOTS = Array.from({ length: 7 }, (_, i) => ({ x: ((i * 0.37 + 0.11) % 1) * 0.9 + 0.05, y: ((i * 0.61 + 0.23) % 1) * 0.7 + 0.15, s: 0.12 + ((i * 0.29) % 1) * 0.1 }));

/** Sparkles scattered over the face, which twinkle when the page comes into view. */
export class GlitterButton extends PlainSkin {
  /** The twinkle's progress, 0 to 1 (unset before the first twinkle, drawn as its end). */
  level?: number;
  timer?: Handle | null;

  override decorate(_ctx: CanvasRenderingContext2D, f: { left: number; top: number; width: number; height: number }): void {
    const level = this.level ?? 1;
    GLITTER_SPOTS.forEach((spot, i) => {
      const s = spot.s * f.height;
      const twinkle = Math.abs(Math.sin(level * Math.PI + i));
      const rect = { left: spot.x * f.width - s / 2, top: f.top + spot.y * f.height - s / 2, width: s * (0.5 + twinkle / 2), height: s * (0.5 + twinkle / 2) };
      this.drawer?.drawSquareStar(rect, `rgba(255,255,255,${(0.35 + 0.6 * twinkle).toFixed(2)})`, level * 90);
    });
  }

  /** One 800 ms twinkle; a second call starts it again rather than running two. */
  runAnimation(): void {
    this.timer?.stop();
    this.timer = animation((elapsed, total) => {
      this.level = total ? elapsed / total : 1;
      this.draw();
    }, 800);
  }

  stopAnimation(): void {
    this.timer?.stop();
    this.timer = null;
  }
}

/** A light glowing up from the bottom edge, brighter on hover. */
export class BottomLightButton extends PlainSkin {
  override decorate(ctx: CanvasRenderingContext2D, f: { left: number; top: number; width: number; height: number }, r: number): void {
    const { top, width: w, height: h } = f;
    ctx.save();
    this.outline(ctx, top, top + h, r);
    ctx.clip();
    const g = ctx.createRadialGradient(w / 2, top + h, 0, w / 2, top + h, Math.max(w / 2, h));
    g.addColorStop(0, `rgba(255,255,255,${this.state === 'normal' ? 0.55 : 0.8})`);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, top, w, h);
    ctx.restore();
  }
}

registerClass('FlattenButton', FlattenButton);
registerClass('WaterButton', WaterButton);
registerClass('StarButton', StarButton);
registerClass('GlitterButton', GlitterButton);
registerClass('BottomLightButton', BottomLightButton);
