// The push, line-light, shadow and "other" button skins: rounded buttons drawn on one canvas with a
// colour scheme chosen by the skin number, whose gradients change while the pointer is over them.
import { animation, type Handle } from '../../platform/Timing';
import { css } from '../../platform/dom';
import { registerClass } from '../../core/ClassModel';
import { Color } from '../../core/Color';
import { bindHover, colours, makeCanvas, pt, sizeCanvas, traceArcs, type ButtonSkin, type DrawConfig } from './skins';

/**
 * Top and bottom colours of the gloss that the push and line-light skins lay over their upper
 * half.
 */
const WHITE_GLOSS: readonly [string, string] = ['rgba(255,255,255,0.90)', 'rgba(255,255,255,0.2)'];

/** Rest and hover colours of the push skin, by scheme. */
export const PUSH_SCHEMES: readonly (readonly [string, string])[] = [
  ['rgb(78,78,78);rgb(11,11,11);rgb(182,182,182)', 'rgb(11,11,11);rgb(101,101,101);rgb(255,255,255)'],
  ['rgb(1,46,90);rgb(1,83,165);rgb(81,180,249)', 'rgb(1,46,90);rgb(42,147,253);rgb(255,255,255)'],
  ['rgb(149,13,13);rgb(200,0,0);rgb(234,111,111)', 'rgb(120,0,0);rgb(199,33,33);rgb(255,255,255)'],
  ['rgb(99,144,0);rgb(128,199,16);rgb(198,230,150)', 'rgb(97,140,0);rgb(136,204,35);rgb(255,255,255)'],
  ['rgb(125,63,1);rgb(174,90,9);rgb(249,180,92)', 'rgb(166,78,1);rgb(229,128,26);rgb(255,255,255)'],
  ['rgb(122,122,1);rgb(170,170,6);rgb(251,251,72)', 'rgb(152,151,1);rgb(249,249,1);rgb(254,249,249)'],
];

/** Rest and hover colours of the line-light skin, by scheme. */
export const LINE_LIGHT_SCHEMES: readonly (readonly [string, string])[] = [
  ['rgb(81,76,25);rgb(244,227,73);rgb(81,76,25)', 'rgb(81,76,25);rgb(244,227,73);rgb(185,167,21)'],
  ['rgb(26,11,1);rgb(245,107,16);rgb(26,11,1)', 'rgb(26,11,1);rgb(245,107,16);rgb(181,77,9)'],
  ['rgb(7,70,12);rgb(67,229,82);rgb(7,70,12)', 'rgb(7,70,12);rgb(35,250,35);rgb(8,98,11)'],
  ['rgb(112,8,8);rgb(253,76,76);rgb(31,9,9)', 'rgb(112,8,8);rgb(253,76,76);rgb(187,18,18)'],
  ['rgb(12,61,123);rgb(59,155,252);rgb(11,22,32)', 'rgb(12,61,123);rgb(59,155,252);rgb(14,86,184)'],
];

/** Frame, light and strong colours of the shadow skin, by scheme. */
export const SHADOW_SCHEMES: readonly (readonly [string, string, string])[] = [
  ['#666666', '#9AC2FF', '#287EFF'],
  ['#666666', '#FF9090', '#FF1515'],
  ['#666666', '#FFFF85', '#FFFF24'],
  ['#666666', '#94EEB0', '#1FDC59'],
  ['#666666', '#E499FF', '#C936FF'],
  ['#666666', '#9B9B9B', '#404040'],
];

/** The scheme of a skin number (1-based); numbers beyond the table take its last scheme. */
function scheme<T>(table: readonly T[], id: number): T {
  // Zero and NaN become 1 through the `||`, negative numbers are raised to 1, and fractions are
  // cut. In a table of six, 2.7 gives index 1, 0 gives index 0 and 9 gives index 5.
  const index = Math.min(table.length, Math.max(1, Math.trunc(id) || 1)) - 1;
  return table[index];
}

/**
 * Absolute placement takes the canvas out of the layout flow, so it does not push the element's
 * other content aside.
 */
function absoluteAtCorner(el: HTMLElement): void {
  css(el, { position: 'absolute', left: 0, top: 0 });
}

/** The push skin: a radial body with a white gloss, drawn in a space 1 / 0.6 as wide as the box. */
export class PushButton implements ButtonSkin {
  /**
   * Width in drawing space, not pixels: a box 120 wide gives 200 here, which the 0.6 horizontal
   * scale in draw brings back to 120.
   */
  width = 0;
  height = 0;
  lineWidth = 0;
  bdRadius = 0;
  id = 0;
  /**
   * Read afresh in each animation frame, so a change here also turns a run that has already
   * started.
   */
  enter = false;
  canvas: HTMLCanvasElement | null = null;
  context: CanvasRenderingContext2D | null = null;
  /**
   * Three CSS colours, used from the centre of the body outwards.
   */
  rest: string[] = [];
  hover: string[] = [];
  /**
   * The body fill that draw uses. Code that wants another look replaces this first and then calls
   * draw.
   */
  gradient: CanvasGradient | null = null;
  /**
   * The real pixel width, kept beside the widened `width` because the canvas bitmap must be sized
   * in pixels.
   */
  private boxWidth = 0;

  constructor(config: DrawConfig, element: HTMLElement) {
    // Without a size, a skin number or an element the instance stays empty, with a null canvas,
    // and onResize later returns at once. A skin number of 0 counts as absent here.
    if (!config.width || !config.height || !config.id || !element) return;
    this.id = config.id;
    [this.rest, this.hover] = scheme(PUSH_SCHEMES, this.id).map(colours);
    // Must come before the canvas and the gradient are made, since both take their size from the
    // fields set here.
    this.measure(config.width, config.height);
    const { canvas, ctx } = makeCanvas(this.boxWidth, this.height);
    this.canvas = canvas;
    this.context = ctx;
    absoluteAtCorner(canvas);
    element.appendChild(canvas);
    this.gradient = this.restGradient();
    this.draw();
    bindHover(canvas, () => this.hoverTo(true), () => this.hoverTo(false));
  }

  /**
   * Derives the drawing measures from the box. A 120 × 60 box gives a line width of 2, a corner
   * radius of 10 and a drawing width of 200.
   */
  private measure(width: number, height: number): void {
    this.boxWidth = width;
    this.lineWidth = height / 30;
    this.width = width / 0.6;
    this.height = height;
    this.bdRadius = height / 6;
  }

  /**
   * Builds the body gradient around the centre with a radius of two thirds of the drawing width.
   * At width 200 the radius is 133.3, so the left and right edges, 100 from the centre, fall at
   * offset 0.75. Canvas gradients follow the transform in force when they are filled, so this may
   * run before draw sets its scale; on screen the circles become ellipses narrowed to 0.6.
   */
  private radial(stops: readonly (readonly [number, string])[]): CanvasGradient | null {
    const ctx = this.context;
    if (!ctx) return null;
    const { width: w, height: h } = this;
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, (2 * w) / 3);
    for (const [at, colour] of stops) g.addColorStop(at, colour);
    return g;
  }

  restGradient(): CanvasGradient | null {
    const [c0, c1, c2] = this.rest;
    return this.radial([[0, c0], [0.25, c1], [0.8, c2], [1, c2]]);
  }

  draw(): void {
    const ctx = this.context;
    if (!ctx) return;
    const { width: w, height: h, lineWidth: lw, bdRadius: r } = this;
    // Runs under whatever transform the last draw left. With the 0.6 scale it still clears 6
    // pixels more than the box width; on a fresh or resized canvas, where the transform is the
    // identity, it clears more than that.
    ctx.clearRect(0, 0, w + 10, h + 10);
    // Sets the transform outright instead of multiplying it with scale(), so repeated draws do not
    // shrink the picture further.
    ctx.setTransform(0.6, 0, 0, 1, 0, 0);
    ctx.lineWidth = lw;
    const R = r + lw / 2;
    // The body outline runs clockwise from just after the top left corner, and the fourth arc
    // rounds that corner before the path closes.
    traceArcs(ctx, pt(r + 2 * lw, lw), [
      [pt(w - 2 * lw, lw), pt(w - lw, h - lw / 2), R],
      [pt(w - 2 * lw, h - lw / 2), pt(lw, h - lw / 2), R],
      [pt(2 * lw, h - lw / 2), pt(lw, lw), R],
      [pt(2 * lw, lw), pt(w - lw / 2, lw), R],
    ]);
    if (this.gradient) ctx.fillStyle = this.gradient;
    ctx.fill();
    // Tracing the gloss starts a new path, so the fill below leaves the body outline alone. The
    // gloss is inset further than the body and ends just under mid-height, at h / 2 + lw.
    traceArcs(ctx, pt(4 * lw, 2 * lw), [
      [pt(w - 4 * lw, 2 * lw), pt(w - 4 * lw, h / 2 + lw), r],
      [pt(w - 4 * lw, h / 2 + lw), pt(4 * lw, h / 2 + lw), r],
      [pt(4 * lw, h / 2 + lw), pt(4 * lw, lw), r],
      [pt(4 * lw, 2 * lw), pt(w - 4 * lw, lw), r],
    ]);
    const gloss = ctx.createLinearGradient(0, lw, 0, h / 2 + lw);
    gloss.addColorStop(0, WHITE_GLOSS[0]);
    gloss.addColorStop(1, WHITE_GLOSS[1]);
    ctx.fillStyle = gloss;
    ctx.fill();
  }

  /** Starts a 300 ms change of the body towards the hover or the rest look; one still running goes on. */
  hoverTo(entering: boolean): void {
    // Set before the animation starts because its frames choose their colours by this flag. An
    // older run still in progress therefore takes up the new direction too, at its own progress.
    this.enter = entering;
    animation((elapsed, total) => {
      // A total of zero counts as finished, which avoids a division by zero.
      const p = total ? elapsed / total : 1;
      if (this.enter) {
        const [e0, e1, e2] = this.hover;
        // The colours switch to the hover set at once and only the middle stop moves, from 0.2 to
        // 0.63 as p goes from 0 to 1; halfway it is at 0.415. It stays below the next stop at
        // 0.75, so the order of the stops holds.
        this.gradient = this.radial([[0, e0], [0.2 + 0.43 * p, e1], [0.75, e2], [1, e2]]);
      } else {
        const [c0, c1, c2] = this.rest;
        // On leaving, the middle stop travels inwards from 0.6 to 0.2, passing 0.4 halfway.
        this.gradient = this.radial([[0, c0], [0.6 - 0.4 * p, c1], [0.8, c2], [1, c2]]);
      }
      this.draw();
    }, 300);
  }

  /**
   * Sizing the canvas wipes it and resets its transform, and the old gradient was built for the
   * old size, so both the gradient and the picture are made again. The result is the rest look,
   * even with the pointer over the button.
   */
  onResize(width: number, height: number): void {
    if (!this.canvas) return;
    this.measure(width, height);
    sizeCanvas(this.canvas, this.boxWidth, this.height);
    this.gradient = this.restGradient();
    this.draw();
  }
}

/** The line-light skin: a vertical body with a white gloss and a thin light crescent along the bottom. */
export class LineLightButton implements ButtonSkin {
  width = 0;
  height = 0;
  lineWidth = 0;
  bdRadius = 0;
  id = 0;
  enter = false;
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  rest: string[];
  hover: string[];
  gradient: CanvasGradient | null = null;
  /**
   * The latest hover change, kept so that the next one can stop it.
   */
  timer: Handle | null = null;

  constructor(config: DrawConfig, element: HTMLElement) {
    this.id = config.id ?? 0;
    // There is no guard on the skin number here: an absent one becomes 0, which scheme turns into
    // the first entry.
    [this.rest, this.hover] = scheme(LINE_LIGHT_SCHEMES, this.id).map(colours);
    this.lineWidth = config.height / 30;
    this.width = config.width - this.lineWidth;
    this.height = config.height - this.lineWidth;
    this.bdRadius = this.height / 6;
    const { canvas, ctx } = makeCanvas(this.width, this.height);
    this.canvas = canvas;
    this.context = ctx;
    absoluteAtCorner(canvas);
    element.appendChild(canvas);
    this.gradient = this.linear(this.rest, 0.5);
    this.draw();
    bindHover(canvas, () => this.hoverTo(true), () => this.hoverTo(false));
  }

  /**
   * Builds the top-to-bottom body gradient. `middle` is the offset of the second colour, from 0 to
   * 1, and is the one value that a hover run animates. It returns null without a context, and draw
   * then paints nothing either.
   */
  private linear([a, b, c]: string[], middle: number): CanvasGradient | null {
    const ctx = this.context;
    if (!ctx) return null;
    const g = ctx.createLinearGradient(0, this.lineWidth, 0, this.height + this.lineWidth);
    g.addColorStop(0, a);
    g.addColorStop(middle, b);
    g.addColorStop(1, c);
    return g;
  }

  /**
   * Paints in layers, each over the last: the body, the gloss on the upper half, then the light
   * line at the bottom. No transform is set, so the coordinates are canvas pixels.
   */
  draw(): void {
    const ctx = this.context;
    if (!ctx) return;
    const { width: w, height: h, lineWidth: lw, bdRadius: r } = this;
    ctx.clearRect(0, 0, w + 10, h + 10);
    const R = r + lw / 2;
    traceArcs(ctx, pt(r + lw, lw), [
      [pt(w - lw, lw), pt(w - lw, h - lw / 2), R],
      [pt(w - lw, h - lw / 2), pt(lw, h - lw / 2), R],
      [pt(lw, h - lw / 2), pt(lw, lw), R],
      [pt(lw, lw), pt(w - lw / 2, lw), R],
    ]);
    if (this.gradient) ctx.fillStyle = this.gradient;
    ctx.fill();
    traceArcs(ctx, pt(2 * lw, 2 * lw), [
      [pt(w - 2 * lw, 2 * lw), pt(w - 2 * lw, h / 2 + lw), r],
      [pt(w - 2 * lw, h / 2 + lw), pt(2 * lw, h / 2 + lw), r],
      [pt(2 * lw, h / 2 + lw), pt(2 * lw, 2 * lw), r],
      [pt(2 * lw, 2 * lw), pt(w - 2 * lw, 2 * lw), r],
    ]);
    const gloss = ctx.createLinearGradient(0, lw, 0, h / 2 + lw);
    gloss.addColorStop(0, WHITE_GLOSS[0]);
    gloss.addColorStop(1, WHITE_GLOSS[1]);
    ctx.fillStyle = gloss;
    ctx.fill();
    // Comes last because it paints over the finished body, and it relies on `gradient` still being
    // the one the body was filled with.
    this.drawHint();
  }

  /** The light line: a light crescent, mostly covered again by the body's colour. */
  drawHint(): void {
    const ctx = this.context;
    if (!ctx) return;
    const { width: w, height: h, lineWidth: lw, bdRadius: r } = this;
    // The whole crescent is painted in translucent white first; the second shape then hides its
    // upper part. With h 60, lw 2 and r 10, this one starts at y 49.2 and ends at 57, while the
    // cover starts at 48 and ends at 56, so a thin strip stays visible below the cover.
    ctx.beginPath();
    ctx.moveTo(0.9 * r, h - 0.88 * r - lw);
    ctx.bezierCurveTo(0.5 * r, h + 0.2 * r - lw, 2 * lw, h - 0.2 * r - lw, w - r, h - 0.1 * r - lw);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,255,255,0.4)';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(0.9 * r, h - r - lw);
    ctx.bezierCurveTo(0.5 * r, h - 0.5 * r - lw, w / 3, h - 0.05 * r - lw, (2 * w) / 3, h - 0.3 * r - lw);
    ctx.lineTo(w - r, h - 0.2 * r - lw);
    ctx.closePath();
    // The body's own gradient in the same coordinates gives the cover the body's colour at each
    // height, so it blends in, also during a hover change.
    if (this.gradient) ctx.fillStyle = this.gradient;
    ctx.fill();
  }

  /** A 400 ms change of the body towards the hover or the rest look; it replaces one still running. */
  hoverTo(entering: boolean): void {
    this.enter = entering;
    // Stopping the previous run first keeps two runs from writing different gradients in turn.
    this.timer?.stop();
    this.timer = animation((elapsed, total) => {
      const p = total ? elapsed / total : 1;
      // The middle stop moves from 0.5 to 0.85 on entering and back on leaving; halfway it is at
      // 0.675 in both cases. Leaving ends at 0.5, the same offset the constructor and onResize use
      // for the rest look.
      this.gradient = this.enter ? this.linear(this.hover, 0.5 + 0.35 * p) : this.linear(this.rest, 0.85 - 0.35 * p);
      this.draw();
    }, 400);
  }

  onResize(width: number, height: number): void {
    this.lineWidth = height / 30;
    this.width = width;
    this.height = height;
    this.bdRadius = height / 6;
    sizeCanvas(this.canvas, width, height);
    // The gradient's end points depend on the height and the line width, so it is rebuilt after
    // those change and before the redraw.
    this.gradient = this.linear(this.rest, 0.5);
    this.draw();
  }
}

/** The shadow skin: a framed light face with a strong-coloured cover, a glow on hover and a flower picture. */
export class ShadowButton implements ButtonSkin {
  width = 0;
  height = 0;
  lineWidth = 0;
  bdRadius = 0;
  id = 0;
  focus = false;
  /**
   * Shadow colour of the frame in the next draw; hoverTo changes it frame by frame.
   */
  glow = 'transparent';
  container: HTMLDivElement;
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  flower: HTMLImageElement;
  colours: readonly [string, string, string];
  /**
   * Both gradients are rebuilt at the start of each draw, so they need no separate update after a
   * resize.
   */
  frameGradient: CanvasGradient | null = null;
  rimGradient: CanvasGradient | null = null;

  constructor(config: DrawConfig, element: HTMLElement) {
    this.id = config.id ?? 0;
    this.colours = scheme(SHADOW_SCHEMES, this.id);
    this.measure(config.width, config.height);
    this.container = document.createElement('div');
    css(this.container, { position: 'absolute', left: 0, top: 0, width: config.width, height: config.height });
    const { canvas, ctx } = makeCanvas(config.width, config.height);
    this.canvas = canvas;
    this.context = ctx;
    absoluteAtCorner(canvas);
    this.flower = document.createElement('img');
    this.flower.alt = '';
    this.flower.draggable = false;
    // The picture lies over the canvas that listens for the pointer. Letting pointer events
    // through keeps the hover from ending when the pointer crosses the flower.
    css(this.flower, { position: 'absolute', pointerEvents: 'none' });
    this.flower.src = `${globalThis.uiBaseURL ?? ''}buttonFlower.svg`;
    // The canvas goes in first so that the flower, placed absolutely as well, is shown on top of
    // it.
    this.container.append(canvas, this.flower);
    element.appendChild(this.container);
    this.placeFlower();
    this.draw();
    bindHover(canvas, () => this.hoverTo(true), () => this.hoverTo(false));
  }

  /**
   * Takes one line width off both sides of the box, leaving room for the frame. A 150 × 50 box
   * gives a line width of 5, a drawing size of 145 × 45 and a radius of 3.75. The canvas and the
   * container keep the full box size.
   */
  private measure(width: number, height: number): void {
    this.lineWidth = height / 10;
    this.width = width - this.lineWidth;
    this.height = height - this.lineWidth;
    this.bdRadius = this.height / 12;
  }

  /** The flower: 3/4 of the drawing size, at (w/8 + lw/4, h/9). */
  placeFlower(): void {
    const { width: w, height: h, lineWidth: lw } = this;
    css(this.flower, { left: w / 8 + lw / 4, top: h / 9, width: (3 * w) / 4, height: (3 * h) / 4 });
  }

  /**
   * Paints nothing itself: it prepares the two gradients that draw uses next. The frame gradient
   * has the same colour at both ends and so looks flat; the rim gradient brightens to white in the
   * middle.
   */
  drawShadowButton(): void {
    const ctx = this.context;
    if (!ctx) return;
    const { width: w, lineWidth: lw } = this;
    const [frame] = this.colours;
    this.frameGradient = ctx.createLinearGradient(lw + 5, 0, w + lw + 5, 0);
    this.frameGradient.addColorStop(0, frame);
    this.frameGradient.addColorStop(1, frame);
    this.rimGradient = ctx.createLinearGradient(lw + 5, 0, w - lw / 2, 0);
    this.rimGradient.addColorStop(0, frame);
    this.rimGradient.addColorStop(0.5, 'rgba(255,255,255,1)');
    this.rimGradient.addColorStop(1, frame);
  }

  draw(): void {
    const ctx = this.context;
    if (!ctx) return;
    this.drawShadowButton();
    const { width: w, height: h, lineWidth: lw, bdRadius: r } = this;
    const [, light, strong] = this.colours;
    // The outlines below are traced under a vertical scale of 2/3, so a height of 1.5 h lands at h
    // on the canvas. The scale also flattens the corners and thins the horizontal edges.
    const H = 1.5 * h;
    ctx.clearRect(-20, -20, 3 * w, 3 * h);
    // The matching restore drops the scale, the shadow and the line width, because the glows and
    // the cover that follow are laid out in unscaled pixels.
    ctx.save();
    ctx.scale(1, 2 / 3);
    ctx.lineWidth = lw;
    ctx.shadowColor = this.glow;
    ctx.shadowBlur = 10;
    traceArcs(ctx, pt(r + lw, lw), [
      [pt(w, lw), pt(w, H), r],
      [pt(w, H), pt(lw, H), r],
      [pt(lw, H), pt(lw, lw), r],
      [pt(lw, lw), pt(w, lw), r],
    ]);
    if (this.frameGradient) ctx.strokeStyle = this.frameGradient;
    ctx.stroke();
    // The glow belongs to the frame stroke alone. Left on, it would also surround the rim and the
    // light face.
    ctx.shadowColor = 'transparent';
    ctx.shadowBlur = 0;
    ctx.lineWidth = 0.5;
    traceArcs(ctx, pt(r + 1.1 * lw, 1.1 * lw), [
      [pt(w - lw / 8, 1.1 * lw), pt(w - lw / 8, H - 0.1 * lw), r],
      [pt(w - lw / 8, H - 0.1 * lw), pt(1.5 * lw, H - 0.1 * lw), r],
      [pt(1.1 * lw, H - 0.1 * lw), pt(1.5 * lw, 1.1 * lw), r],
      [pt(1.1 * lw, 1.1 * lw), pt(w - lw / 8, 1.1 * lw), r],
    ]);
    if (this.rimGradient) ctx.fillStyle = this.rimGradient;
    ctx.fill();
    ctx.strokeStyle = '#000';
    ctx.stroke();
    traceArcs(ctx, pt(r + 2 * lw, 2 * lw), [
      [pt(w - lw, 2 * lw), pt(w - lw / 2, H - lw), r],
      [pt(w - lw, H - lw), pt(1.5 * lw, H - lw), r],
      [pt(2 * lw, H - lw), pt(1.5 * lw, 1.5 * lw), r],
      [pt(2 * lw, 2 * lw), pt(w - lw / 2, 1.5 * lw), r],
    ]);
    ctx.fillStyle = light;
    ctx.fill();
    ctx.restore();
    // Fades out to the face's own light colour at alpha 0, so the glow's edge melts into the face.
    this.glowOver({ x: w / 2 + lw, y: h + lw }, [[0, 'rgba(255,255,255,0.6)'], [0.5, 'rgba(255,255,255,0.3)'], [1, new Color(light).rgba(0)]], w);
    // The cover: the region under the curve and its chord, then the lower part below the curve.
    const curve = (): void => {
      // Adds to the current path without starting one, so the caller must call beginPath first.
      ctx.moveTo(r + 1.14 * lw, h / 2);
      ctx.quadraticCurveTo(w / 2, h / 6, w - lw, h / 2.5);
    };
    ctx.beginPath();
    curve();
    ctx.closePath();
    ctx.fillStyle = strong;
    ctx.fill();
    ctx.beginPath();
    curve();
    // The curve leaves the pen at its right end, so a second subpath starts at the left end for
    // the lower part. It runs down, along the bottom with two rounded corners, and up to the
    // curve's right end. The fill closes it along the chord, where it meets the region filled
    // above, in the same strong colour.
    ctx.moveTo(r + 1.14 * lw, h / 2);
    ctx.arcTo(r + 1.14 * lw, h - lw / 1.6, w - 0.9 * lw, h - lw / 1.5, r / 2);
    ctx.arcTo(w - 0.95 * lw, h - lw / 1.6, w - 0.95 * lw, lw, r / 2);
    ctx.lineTo(w - 0.95 * lw, h / 2.5);
    ctx.fill();
    // A second, narrower glow over the cover, which has just hidden most of the first one.
    this.glowOver({ x: w / 2 + 0.5 * lw, y: h + lw }, [[0, 'rgba(255,255,255,0.6)'], [0.6, 'rgba(255,255,255,0.3)'], [1, 'rgba(255,255,255,0)']], 0.9 * w);
  }

  /** A white radial glow over the upper half, its rectangle `width` wide. */
  private glowOver(centre: { x: number; y: number }, stops: readonly (readonly [number, string])[], width: number): void {
    const ctx = this.context;
    if (!ctx) return;
    const { height: h, lineWidth: lw, bdRadius: r } = this;
    ctx.save();
    // Heights are halved from here on, so callers give the centre's y at twice its place on the
    // canvas. With h 45 and lw 5 the centre is passed as 50 and appears at 25, and the radius of
    // 42.75 reaches about 21.4 up and down. The 2 h rectangle covers a height of h.
    ctx.scale(1, 0.5);
    ctx.shadowColor = '#fff';
    ctx.shadowBlur = h / 8;
    const g = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, 0.95 * h);
    for (const [at, colour] of stops) g.addColorStop(at, colour);
    ctx.fillStyle = g;
    ctx.fillRect(r + 1.1 * lw, lw, width, 2 * h);
    ctx.restore();
  }

  /** A 1200 ms glow in or out of the frame; one still running goes on. */
  hoverTo(entering: boolean): void {
    this.focus = entering;
    this.glow = 'transparent';
    const strong = new Color(this.colours[2]);
    animation((elapsed, total) => {
      if (elapsed >= total) return;
      const p = total ? elapsed / total : 1;
      // The flag is read in each frame, so a change of direction also affects a run already under
      // way. After 300 of the 1200 ms p is 0.25, which gives an alpha of 0.25 on entering and 0.75
      // on leaving.
      this.glow = strong.rgba(this.focus ? p : 1 - p);
      this.draw();
    }, 1200);
  }

  /**
   * The new measures must be in place before the flower is positioned and the canvas is redrawn.
   * The current glow colour is kept.
   */
  onResize(width: number, height: number): void {
    this.measure(width, height);
    sizeCanvas(this.canvas, width, height);
    css(this.container, { width, height });
    this.placeFlower();
    this.draw();
  }

  /**
   * This skin has no idle animation, so the two optional hooks of the skin contract do nothing.
   */
  runAnimation(): void {}

  stopAnimation(): void {}
}

/** What an "other" painter draws with. */
export interface PainterConfig {
  width: number;
  height: number;
  bdRadius: number;
  lineWidth: number;
  /**
   * May be null where no 2-D context is available; the painters then return without drawing.
   */
  context: CanvasRenderingContext2D | null;
  canvas: HTMLCanvasElement;
}

/** The base of the "other" painters: a rounded pill path and a paint step that each painter fills in. */
abstract class OtherPainter {
  config: PainterConfig;

  /**
   * Paints already during construction, before a subclass's own field initialisers have run. A
   * paint method may therefore rely on `config` but not on fields that its subclass declares.
   */
  constructor(config: PainterConfig, _container?: HTMLElement) {
    this.config = config;
    this.paint();
  }

  protected outline(inset: number, radius: number): void {
    const { context: ctx, width: w, height: h } = this.config;
    if (!ctx) return;
    // Limits the radius to half of the inset box, so opposite corners cannot overlap, and to no
    // less than 0. For a 100 × 40 box, inset 2 and radius 20, the result is 18, which makes the
    // short ends full half circles.
    const r = Math.max(0, Math.min(radius, (w - 2 * inset) / 2, (h - 2 * inset) / 2));
    traceArcs(ctx, pt(inset + r, inset), [
      [pt(w - inset, inset), pt(w - inset, h - inset), r],
      [pt(w - inset, h - inset), pt(inset, h - inset), r],
      [pt(inset, h - inset), pt(inset, inset), r],
      [pt(inset, inset), pt(w - inset, inset), r],
    ]);
  }

  protected vertical(stops: readonly string[]): CanvasGradient | string {
    const { context: ctx, height: h } = this.config;
    if (!ctx) return stops[0];
    const g = ctx.createLinearGradient(0, 0, 0, h);
    // Spreads the colours evenly: three land at 0, 0.5 and 1. The Math.max keeps a single colour
    // from dividing by zero and puts it at 0. The gradient spans the whole height, whatever the
    // inset of the outline.
    stops.forEach((colour, i) => g.addColorStop(i / Math.max(1, stops.length - 1), colour));
    return g;
  }

  abstract paint(): void;

  /**
   * The configuration is a copy of the sizes, so a resize has to hand over a new one before
   * painting.
   */
  onResize(config: PainterConfig): void {
    this.config = config;
    this.paint();
  }
}

/** A silver pill with a dark edge. */
export class OtherButton1 extends OtherPainter {
  paint(): void {
    const { context: ctx, lineWidth: lw, height: h } = this.config;
    if (!ctx) return;
    this.outline(lw / 2, h / 2);
    ctx.fillStyle = this.vertical(['#FDFDFD', '#C9CED6', '#9AA1AC']);
    ctx.fill();
    ctx.lineWidth = lw / 2;
    ctx.strokeStyle = '#4A5160';
    ctx.stroke();
  }
}

/** A deep blue bar with a light inner edge. */
export class OtherButton2 extends OtherPainter {
  paint(): void {
    const { context: ctx, lineWidth: lw, bdRadius: r } = this.config;
    if (!ctx) return;
    this.outline(lw / 2, r);
    ctx.fillStyle = this.vertical(['#3A7BD5', '#1B3F8B']);
    ctx.fill();
    // Replaces the filled outline with a smaller one that is stroked only, which draws the light
    // line inside the bar.
    this.outline(lw * 1.5, r * 0.8);
    ctx.lineWidth = lw / 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.stroke();
  }
}

/** A green bevel: light upper edge, dark lower edge. */
export class OtherButton3 extends OtherPainter {
  paint(): void {
    const { context: ctx, lineWidth: lw, bdRadius: r } = this.config;
    if (!ctx) return;
    this.outline(0, r);
    ctx.fillStyle = this.vertical(['#B8F07A', '#3E8E1E', '#1F5510']);
    ctx.fill();
    // The inner face covers the middle of the first fill and leaves a rim one line width wide.
    // That rim keeps the outer gradient, light at the top and dark at the bottom, which gives the
    // raised look.
    this.outline(lw, r * 0.7);
    ctx.fillStyle = this.vertical(['#7CCB45', '#4FA52A']);
    ctx.fill();
  }
}

/**
 * Unlike the scheme tables, this map has no fallback: a number outside 1 to 3 gets no painter.
 */
const OTHER_PAINTERS: ReadonlyMap<number, new (config: PainterConfig, container: HTMLElement) => OtherPainter> = new Map([
  [1, OtherButton1],
  [2, OtherButton2],
  [3, OtherButton3],
]);

/** The "other" skin: a container with a canvas that one of three painters draws on. */
export class OtherButton implements ButtonSkin {
  width = 0;
  height = 0;
  lineWidth = 0;
  bdRadius = 0;
  id = 0;
  container: HTMLDivElement;
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D | null;
  /**
   * Stays null for an unknown skin number; the canvas is then blank and a resize changes sizes
   * only.
   */
  painter: OtherPainter | null = null;

  constructor(config: DrawConfig, element: HTMLElement) {
    this.id = config.id ?? 0;
    this.measure(config.width, config.height);
    this.container = document.createElement('div');
    css(this.container, { width: this.width, height: this.height });
    const { canvas, ctx } = makeCanvas(this.width, this.height);
    this.canvas = canvas;
    this.context = ctx;
    this.container.appendChild(canvas);
    element.appendChild(this.container);
    const Painter = OTHER_PAINTERS.get(this.id);
    // Made last because the painter draws in its constructor and needs the measures, the canvas
    // and the context to be set.
    if (Painter) this.painter = new Painter(this.painterConfig(), this.container);
  }

  private measure(width: number, height: number): void {
    this.lineWidth = height / 10;
    this.width = width;
    this.height = height;
    this.bdRadius = height / 12;
  }

  /**
   * Takes a snapshot of the current fields, so it must be called again after measure has changed
   * them.
   */
  painterConfig(): PainterConfig {
    const { width, height, bdRadius, lineWidth, context, canvas } = this;
    return { width, height, bdRadius, lineWidth, context, canvas };
  }

  onResize(width: number, height: number): void {
    this.measure(width, height);
    css(this.container, { width, height });
    // Sizing clears the canvas, so it has to come before the painter draws again.
    sizeCanvas(this.canvas, width, height);
    this.painter?.onResize(this.painterConfig());
  }
}

// Registration runs when the module loads, so the bare import in index.ts is enough to bring it
// about.
registerClass('PushButton', PushButton);
registerClass('LineLightButton', LineLightButton);
registerClass('ShadowButton', ShadowButton);
registerClass('OtherButton', OtherButton);
registerClass('OtherButton1', OtherButton1);
registerClass('OtherButton2', OtherButton2);
registerClass('OtherButton3', OtherButton3);
