// The glossy button skin: a rounded button with a dark upper half, a body drawn by one of six body
// painters and a soft lower shading, and an idle animation of sparkles or bubbles on a second,
// transparent canvas over the upper half.
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { css } from '../../platform/dom';
import { AnimationBubble, AnimationStar, randomPoints, type AnimatorConfig, type IdleAnimator, type Points } from './sparkles';
import { bindHover, colours, makeCanvas, pt, sizeCanvas, traceArcs, type ButtonSkin, type DrawConfig } from './skins';

/** A colour scheme: dark, middle and border colours, and the hover colour. */
export interface GlossScheme {
  defaultBg: string;
  enterBg: string;
}

export const GLOSSY_SCHEMES: readonly GlossScheme[] = [
  { defaultBg: '#030303;#A00303;#525252', enterBg: '#6CFCDE' },
  { defaultBg: '#040436;#008BC1;#525252', enterBg: '#FF0000' },
  { defaultBg: '#184618;#2EC64D;#525252', enterBg: '#FFFFFF' },
  { defaultBg: '#371200;#995F2E;#525252', enterBg: '#FFFFFF' },
  { defaultBg: '#15002B;#6A0AC9;#525252', enterBg: '#FFFFFF' },
  { defaultBg: '#420021;#9C4370;#525252', enterBg: '#FFFFFF' },
  { defaultBg: '#000000;#6F6F00;#525252', enterBg: '#FFFFFF' },
];

/** What a body painter paints with. */
export interface GlossPainterConfig {
  width: number;
  height: number;
  bdRadius: number;
  lineWidth: number;
  context: CanvasRenderingContext2D;
  canvas: HTMLCanvasElement;
  color: GlossScheme;
  /** The pointer is over the button. */
  hover: boolean;
}

/** The effective skin number of a file number: above 7 it is 3 less. */
export function effectiveNumber(fileNumber: number): number {
  return fileNumber > 7 ? fileNumber - 3 : fileNumber;
}

/** The scheme index (0-based) of an effective number; undefined where none is given. */
export function schemeIndex(id: number): number | undefined {
  const index = id <= 7 ? id - 1 : id - 8;
  return id >= 1 && id <= 14 && Number.isInteger(id) ? index : undefined;
}

/** The body painter of each effective number. */
const BODY_OF: readonly number[] = [0, 1, 2, 3, 4, 3, 5, 6, 1, 2, 3, 4, 3, 5, 6];

/** The base of the body painters: the lower half's rounded outline and the hover edge. */
export abstract class GlossBody {
  config: GlossPainterConfig;

  constructor(config: GlossPainterConfig, _container?: HTMLElement) {
    this.config = config;
    this.paint();
  }

  protected get shades(): [string, string, string] {
    const [dark, middle, border] = colours(this.config.color.defaultBg);
    return [dark, middle, border];
  }

  /** The body's outline: the lower half of the rounded button, inset by `inset`. */
  protected lowerHalf(inset = 0): void {
    const { context: ctx, width: w, height: h, lineWidth: lw, bdRadius: r } = this.config;
    const i = lw / 2 + inset;
    traceArcs(ctx, pt(r + i, h / 2 - lw / 4), [
      [pt(w - i, h / 2 - lw / 4), pt(w - i, h - i), r],
      [pt(w - i, h - i), pt(i, h - i), r],
      [pt(i, h - i), pt(i, h / 2 - lw / 4), r],
      [pt(i, h / 2 - lw / 4), pt(w - i, h / 2 - lw / 4), r],
    ]);
  }

  /** The whole button's outline, inset by `inset`. */
  protected whole(inset = 0): void {
    const { context: ctx, width: w, height: h, lineWidth: lw, bdRadius: r } = this.config;
    const i = lw / 2 + inset;
    traceArcs(ctx, pt(r + i, i), [
      [pt(w - i, i), pt(w - i, h - i), r],
      [pt(w - i, h - i), pt(i, h - i), r],
      [pt(i, h - i), pt(i, i), r],
      [pt(i, i), pt(w - i, i), r],
    ]);
  }

  protected vertical(from: number, to: number, stops: readonly (readonly [number, string])[]): CanvasGradient {
    const g = this.config.context.createLinearGradient(0, from, 0, to);
    for (const [at, colour] of stops) g.addColorStop(at, colour);
    return g;
  }

  /** On hover, a thin edge in the hover colour round the whole button. */
  protected hoverEdge(): void {
    const { context: ctx, lineWidth: lw, hover, color } = this.config;
    if (!hover) return;
    this.whole(lw / 4);
    ctx.lineWidth = Math.max(1, lw / 2);
    ctx.strokeStyle = new Color(color.enterBg).rgba(0.85);
    ctx.stroke();
  }

  /** The gloss: a white sheen fading down the dark upper half. */
  protected gloss(): void {
    const { context: ctx, width: w, height: h, lineWidth: lw, bdRadius: r } = this.config;
    traceArcs(ctx, pt(r + lw, lw), [
      [pt(w - lw, lw), pt(w - lw, h / 2 - lw / 2), r],
      [pt(w - lw, h / 2 - lw / 2), pt(lw, h / 2 - lw / 2), 0],
      [pt(lw, h / 2 - lw / 2), pt(lw, lw), 0],
      [pt(lw, lw), pt(w - lw, lw), r],
    ]);
    ctx.fillStyle = this.vertical(lw, h / 2, [[0, 'rgba(255,255,255,0.42)'], [1, 'rgba(255,255,255,0.06)']]);
    ctx.fill();
  }

  abstract body(): void;

  paint(): void {
    this.body();
    this.gloss();
    this.hoverEdge();
  }
}

/** The middle colour fading down into the dark one. */
export class GlossButton1 extends GlossBody {
  body(): void {
    const { context: ctx, height: h } = this.config;
    const [dark, middle] = this.shades;
    this.lowerHalf();
    ctx.fillStyle = this.vertical(h / 2, h, [[0, middle], [1, dark]]);
    ctx.fill();
  }
}

/** A glow of the middle colour rising from the bottom edge. */
export class GlossButton2 extends GlossBody {
  body(): void {
    const { context: ctx, width: w, height: h } = this.config;
    const [dark, middle] = this.shades;
    this.lowerHalf();
    const g = ctx.createRadialGradient(w / 2, h, 0, w / 2, h, Math.max(w, h) / 1.6);
    g.addColorStop(0, middle);
    g.addColorStop(1, dark);
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** The middle colour, darkening a little downwards, with a light seam along the middle. */
export class GlossButton3 extends GlossBody {
  body(): void {
    const { context: ctx, width: w, height: h, lineWidth: lw, bdRadius: r } = this.config;
    const [, middle] = this.shades;
    this.lowerHalf();
    ctx.fillStyle = this.vertical(h / 2, h, [[0, middle], [1, new Color(middle).reduce(60)]]);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(r + lw, h / 2);
    ctx.lineTo(w - r - lw, h / 2);
    ctx.lineWidth = Math.max(1, lw / 3);
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.stroke();
  }
}

/** The middle colour lighter towards the top of the body. */
export class GlossButton4 extends GlossBody {
  body(): void {
    const { context: ctx, height: h } = this.config;
    const [dark, middle] = this.shades;
    this.lowerHalf();
    ctx.fillStyle = this.vertical(h / 2, h, [[0, new Color(middle).add(40)], [0.6, middle], [1, dark]]);
    ctx.fill();
  }
}

/** The middle colour in soft horizontal bands. */
export class GlossButton5 extends GlossBody {
  body(): void {
    const { context: ctx, height: h } = this.config;
    const [dark, middle] = this.shades;
    this.lowerHalf();
    ctx.fillStyle = this.vertical(h / 2, h, [[0, middle], [0.33, dark], [0.66, middle], [1, dark]]);
    ctx.fill();
  }
}

/** A dark body framed by a ring of the middle colour. */
export class GlossButton6 extends GlossBody {
  body(): void {
    const { context: ctx, lineWidth: lw, height: h } = this.config;
    const [dark, middle] = this.shades;
    this.lowerHalf();
    ctx.fillStyle = this.vertical(h / 2, h, [[0, dark], [1, middle]]);
    ctx.fill();
    this.whole(lw);
    ctx.lineWidth = Math.max(1, lw / 2);
    ctx.strokeStyle = middle;
    ctx.stroke();
  }
}

const BODIES: readonly (new (config: GlossPainterConfig, container: HTMLElement) => GlossBody)[] = [
  GlossButton1, GlossButton2, GlossButton3, GlossButton4, GlossButton5, GlossButton6,
];

export class GlossyButton implements ButtonSkin {
  width = 0;
  height = 0;
  lineWidth = 0;
  bdRadius = 0;
  id = 0;
  scheme: GlossScheme | undefined;
  arr1: Points = [];
  arr2: Points = [];
  container: HTMLDivElement | null = null;
  canvas: HTMLCanvasElement | null = null;
  context: CanvasRenderingContext2D | null = null;
  secCanvas: HTMLCanvasElement | null = null;
  secContext: CanvasRenderingContext2D | null = null;
  lowerShading: CanvasGradient | null = null;
  stars: AnimationStar | null = null;
  bubbles: AnimationBubble | null = null;
  body: GlossBody | null = null;
  hover = false;

  constructor(config: DrawConfig, element: HTMLElement) {
    if (!config.width || !config.height || !config.id || !element) return;
    this.lineWidth = config.height / 30;
    this.width = config.width - this.lineWidth;
    this.height = config.height - this.lineWidth;
    this.id = effectiveNumber(config.id);
    this.bdRadius = this.height / 15;
    const index = schemeIndex(this.id);
    this.scheme = index === undefined ? undefined : GLOSSY_SCHEMES[index];
    [this.arr1, this.arr2] = this.setPosition();
    this.container = document.createElement('div');
    css(this.container, { position: 'absolute', left: 0, top: 0, width: this.width, height: this.height });
    const main = makeCanvas(this.width, this.height);
    const second = makeCanvas(this.width, this.height / 2 - this.lineWidth / 2);
    this.canvas = main.canvas;
    this.context = main.ctx;
    this.secCanvas = second.canvas;
    this.secContext = second.ctx;
    css(this.canvas, { position: 'absolute', left: 0, top: 0 });
    css(this.secCanvas, { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' });
    this.container.append(this.canvas, this.secCanvas);
    element.appendChild(this.container);
    this.getGradient();
    this.drawButton();
    bindHover(this.container, () => this.repaintHover(true), () => this.repaintHover(false));
  }

  /** Two lists of 15 random points over the upper half. */
  setPosition(): [Points, Points] {
    return [randomPoints(this.width + this.lineWidth, this.height / 2), randomPoints(this.width + this.lineWidth, this.height / 2)];
  }

  getGradient(): void {
    const ctx = this.context;
    if (!ctx || !this.scheme) return;
    const [dark] = colours(this.scheme.defaultBg);
    const { height: h, lineWidth: lw } = this;
    const g = ctx.createLinearGradient(0, h / 2 - lw / 1.8, 0, h - lw / 2);
    const d = new Color(dark);
    g.addColorStop(0, d.rgba(0.25));
    g.addColorStop(0.4, d.rgba(0));
    this.lowerShading = g;
  }

  painterConfig(): GlossPainterConfig | null {
    const { context, canvas, scheme } = this;
    if (!context || !canvas || !scheme) return null;
    const { width, height, bdRadius, lineWidth, hover } = this;
    return { width, height, bdRadius, lineWidth, context, canvas, color: scheme, hover };
  }

  animatorConfig(): AnimatorConfig | null {
    const { secContext: ctx, secCanvas, container } = this;
    if (!secCanvas || !container) return null;
    const { arr1, arr2, width, height, lineWidth } = this;
    return { ctx, secCanvas, arr1, arr2, width, height, container, lineWidth };
  }

  /** The upper half, the body, the animator and the lower shading. */
  drawButton(): void {
    this.paintFace();
    this.replaceAnimator();
  }

  private paintFace(): void {
    const ctx = this.context;
    const painter = this.painterConfig();
    if (!ctx || !painter || !this.scheme) return;
    const { width: w, height: h, lineWidth: lw, bdRadius: r } = this;
    const [dark, , border] = colours(this.scheme.defaultBg);
    ctx.clearRect(0, 0, w, h);
    traceArcs(ctx, pt(r + lw / 2, lw / 2), [
      [pt(w - lw / 2, lw / 2), pt(w - lw / 2, h / 2 - lw / 2), r],
      [pt(w - lw / 2, h / 2 - lw / 2), pt(lw / 2, h / 2 - lw / 2), r],
      [pt(lw / 2, h / 2 - lw / 2), pt(lw / 2, lw / 2), r],
      [pt(lw / 2, lw / 2), pt(w - lw / 2, lw / 2), r],
    ]);
    ctx.lineWidth = lw / 10;
    ctx.fillStyle = dark;
    ctx.strokeStyle = border;
    ctx.fill();
    ctx.stroke();
    const Body = BODIES[BODY_OF[this.id] - 1];
    if (Body && this.container) this.body = new Body(painter, this.container);
    traceArcs(ctx, pt(r + lw / 2, h / 2 - lw / 4), [
      [pt(w - lw / 2, h / 2 - lw / 4), pt(w - lw / 2, h - lw / 2), r],
      [pt(w - lw / 2, h - lw / 2), pt(lw / 2, h - lw / 2), r],
      [pt(lw / 2, h - lw / 2), pt(lw / 2, h / 2 - lw / 4), r],
      [pt(lw / 2, h / 2 - lw / 4), pt(w - lw / 2, h / 2 - lw / 4), r],
    ]);
    if (this.lowerShading) ctx.fillStyle = this.lowerShading;
    ctx.fill();
  }

  /** One animator at a time: the previous one's bindings and running animations end. */
  private replaceAnimator(): void {
    const config = this.animatorConfig();
    this.animator()?.destroy();
    this.stars = this.bubbles = null;
    if (!config || !this.scheme) return;
    if (this.id >= 8) this.stars = new AnimationStar(config);
    else this.bubbles = new AnimationBubble(config);
  }

  animator(): IdleAnimator | null {
    return this.stars ?? this.bubbles;
  }

  private repaintHover(hover: boolean): void {
    this.hover = hover;
    this.paintFace();
  }

  onResize(width: number, height: number): void {
    if (!this.canvas || !this.secCanvas) return;
    this.width = width;
    this.height = height;
    this.bdRadius = height / 15;
    this.lineWidth = height / 30;
    sizeCanvas(this.canvas, width, height);
    sizeCanvas(this.secCanvas, width, height / 2);
    this.getGradient();
    this.drawButton();
  }

  /** The idle twinkle, as when the pointer leaves. */
  runAnimation(): void {
    this.animator()?.leaveEvent();
  }

  stopAnimation(): void {
    this.animator()?.stopAll();
  }
}

registerClass('GlossyButton', GlossyButton);
registerClass('GlossButton1', GlossButton1);
registerClass('GlossButton2', GlossButton2);
registerClass('GlossButton3', GlossButton3);
registerClass('GlossButton4', GlossButton4);
registerClass('GlossButton5', GlossButton5);
registerClass('GlossButton6', GlossButton6);
