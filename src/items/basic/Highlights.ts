// The highlight animations (package "PageItem.HighLight"): a short green attention mark drawn on a
// canvas over an item: a traced box with a light sweep, a rising box with ripples, a turning arc,
// a growing line.
import { registerClass } from '../../core/ClassModel';
import { animation, delay, type Handle } from '../../platform/Timing';
import { HighLightHtml } from './ItemEffects';

type Ctx = CanvasRenderingContext2D;

/** A highlight's running frame animations and timers, ended together. */
abstract class Running extends HighLightHtml {
  /**
   * Holds what is still pending. Entries remove themselves on completion, so a long chain of
   * phases does not pile up finished handles.
   */
  private handles: Handle[] = [];

  /**
   * Calls frame with the progress elapsed / total, or 1 when the total is zero. Without a context
   * the drawing is skipped, but time still passes and done still runs, so a chain of phases keeps
   * its timing.
   */
  protected run(ms: number, frame: (p: number, ctx: Ctx) => void, done?: () => void): void {
    const handle = animation((elapsed, total) => {
      const ctx = this.ctx;
      if (ctx) frame(total > 0 ? elapsed / total : 1, ctx);
      if (elapsed >= total) {
        // The handle is dropped before done runs, because done often starts the next phase and
        // adds a handle of its own. The final frame must come after animation() has returned,
        // since handle is unset until then.
        this.forget(handle);
        done?.();
      }
    }, ms);
    this.handles.push(handle);
  }

  /**
   * Pauses are kept in the same list as animations, so stopping during a pause also cancels the
   * phase that would follow it.
   */
  protected later(ms: number, fn: () => void): void {
    const handle = delay(() => {
      this.forget(handle);
      fn();
    }, ms);
    this.handles.push(handle);
  }

  private forget(handle: Handle): void {
    this.handles = this.handles.filter((h) => h !== handle);
  }

  override stopAnimate(): void {
    // Each phase is started by the completion of the one before, so ending the pending handles
    // ends the whole chain. What is already drawn stays on the canvas.
    for (const h of this.handles) h.stop();
    this.handles = [];
  }

  protected pen(ctx: Ctx, colour: string, width = 1): void {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineJoin = 'round';
  }

  protected line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number): void {
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
}

export class GreenBoxStop extends Running {
  colour = '#009900';
  box = { x: 0, y: 0, w: 0, h: 0 };

  override initConfig(): void {
    // Leaves a 5 % margin on each side: a 200 × 100 item gets a box at (10, 5) of 180 × 90.
    this.box = { x: 0.05 * this.width, y: 0.05 * this.height, w: 0.9 * this.width, h: 0.9 * this.height };
  }

  outline(ctx: Ctx): void {
    const { x, y, w, h } = this.box;
    this.pen(ctx, this.colour);
    ctx.strokeRect(x, y, w, h);
  }

  override animate(): void {
    // A second trigger restarts the mark; without this stop two chains would clear and draw over
    // each other.
    this.stopAnimate();
    this.initConfig();
    const { x, y, w, h } = this.box;
    const right = x + w;
    const bottom = y + h;
    // Two lines leave the top right corner together, one leftwards along the top and one down the
    // right side.
    this.run(500, (p, ctx) => {
      this.clearCvs();
      this.pen(ctx, this.colour);
      this.line(ctx, right, y, right - w * p, y);
      this.line(ctx, right, y, right, y + h * p);
    }, () =>
      this.run(500, (p, ctx) => {
        this.clearCvs();
        this.pen(ctx, this.colour);
        // Every frame wipes the canvas, so the two finished sides are drawn again before the left
        // and bottom sides grow towards the bottom left corner.
        this.line(ctx, right, y, x, y);
        this.line(ctx, right, y, right, bottom);
        this.line(ctx, x, y, x, y + h * p);
        this.line(ctx, right, bottom, right - w * p, bottom);
      }, () =>
        this.run(300, (p, ctx) => {
          this.clearCvs();
          ctx.fillStyle = this.sweep(ctx, p);
          ctx.fillRect(x, y, w, h);
          // The outline follows the fill so that the band does not cover it.
          this.outline(ctx);
        }, () => {
          // Completion callbacks run even without a context, so it is checked here before the band
          // is wiped and the bare outline left standing.
          if (!this.ctx) return;
          this.clearCvs();
          this.outline(this.ctx);
        })));
  }

  /** The light band across the box at progress p: along the longer side of the box. */
  sweep(ctx: Ctx, p: number): CanvasGradient {
    const W = this.width;
    const H = this.height;
    const g = Math.min(W, H);
    const o = Math.abs(H - W);
    // For 200 × 100 the gradient line runs from (0, 100)–(100, 0) at p = 0 to (100, 100)–(200, 0)
    // at p = 1. In a square o is 0, so the line stands still and just the colour stops move.
    const gradient = W > H ? ctx.createLinearGradient(o * p, g, g + o * p, 0) : ctx.createLinearGradient(0, 0.95 * H - o * p, g, 0.95 * H - g - o * p);
    // The band's centre moves from 0.2 to 0.8 while its peak opacity falls from 0.5 to 0.1. The
    // outer stops are clamped because addColorStop throws for offsets outside 0 to 1.
    const c = 0.2 + 0.6 * p;
    const alpha = 0.5 - 0.4 * p;
    gradient.addColorStop(0, 'rgba(0,153,0,0)');
    gradient.addColorStop(Math.max(0, c - 0.2), 'rgba(0,153,0,0)');
    gradient.addColorStop(c, `rgba(0,153,0,${alpha})`);
    gradient.addColorStop(Math.min(1, c + 0.2), 'rgba(0,153,0,0)');
    gradient.addColorStop(1, 'rgba(0,153,0,0)');
    return gradient;
  }
}

export class GreenSquare extends GreenBoxStop {
  override colour = '#26E20C';
  lineWidth = 1;
  /** Rises made so far; the next rise lasts max(100, 300 / (count + 1)) ms. */
  count = 0;

  override initConfig(): void {
    // A hundredth and a half of the shorter side, rounded up: 100 px gives a 2 px line, 50 px
    // gives 1 px.
    this.lineWidth = Math.max(1, Math.ceil(0.015 * Math.min(this.width, this.height)));
    this.box = { x: 0.14 * this.width, y: 0.14 * this.height, w: 0.72 * this.width, h: 0.72 * this.height };
  }

  /** The duration of the next rise: 300, 150, 100, 100 and 100 ms. */
  riseMs(): number {
    return Math.max(100, 300 / (this.count + 1));
  }

  /**
   * Strokes the box enlarged about its centre by grow on each side: a 72 px box at 14 with grow
   * 0.15 starts at 3.2 and is 93.6 wide. The alpha goes back to 1, or later strokes would stay
   * faded.
   */
  private rest(ctx: Ctx, alpha = 1, grow = 0): void {
    const { x, y, w, h } = this.box;
    ctx.globalAlpha = alpha;
    this.pen(ctx, this.colour, this.lineWidth);
    ctx.strokeRect(x - w * grow, y - h * grow, w * (1 + 2 * grow), h * (1 + 2 * grow));
    ctx.globalAlpha = 1;
  }

  override animate(): void {
    // Also sets count to 0, on which the length and number of the rises depend.
    this.stopAnimate();
    this.initConfig();
    this.rise();
  }

  private rise(): void {
    const H = this.height;
    const { x, w, h } = this.box;
    // Read once as the rise starts: the first rise has an empty canvas, later ones pass over the
    // box already at rest.
    const shown = this.count > 0;
    this.run(this.riseMs(), (p, ctx) => {
      this.clearCvs();
      if (shown) this.rest(ctx);
      this.pen(ctx, this.colour, this.lineWidth);
      // The top edge travels from 1.5 H, below the canvas, to 0.14 H, which is the resting box's
      // y: 150 to 14 for a height of 100.
      ctx.strokeRect(x, 1.5 * H - 1.36 * H * p, w, h);
    }, () => {
      // Counted before the next rise begins, since that one takes its duration from count. After
      // the fifth come a 500 ms pause, a ripple, a 300 ms pause, a second ripple and the box at
      // rest.
      this.count++;
      if (this.count < 5) this.rise();
      else this.later(500, () => this.ripple(() => this.later(300, () => this.ripple(() => this.still()))));
    });
  }

  /**
   * The resting box stays while a copy grows by up to 15 % on each side and fades to nothing.
   */
  private ripple(done: () => void): void {
    this.run(300, (p, ctx) => {
      this.clearCvs();
      this.rest(ctx);
      this.rest(ctx, 1 - p, 0.15 * p);
    }, done);
  }

  private still(): void {
    if (!this.ctx) return;
    this.clearCvs();
    this.rest(this.ctx);
  }

  override stopAnimate(): void {
    super.stopAnimate();
    this.count = 0;
  }
}

export class GreenCircleRotate extends Running {
  colour = '#009933';

  override animate(): void {
    this.stopAnimate();
    const cx = this.width / 2;
    const cy = this.height / 2;
    const rx = 0.36 * this.width;
    const ry = 0.36 * this.height;
    this.run(2000, (p, ctx) => {
      this.clearCvs();
      this.pen(ctx, this.colour);
      // The arc spans 1.9 π, leaving a gap of 18 degrees, and both angles gain one full turn over
      // the run. Its end angle equals a plus 2 π, so the arrowhead stays on the arc's end.
      this.ellipse(ctx, cx, cy, rx, ry, 1.1 * Math.PI + 2 * Math.PI * p, 3 * Math.PI + 2 * Math.PI * p);
      const a = Math.PI + 2 * Math.PI * p;
      const end = { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
      const back = { x: cx + rx * Math.cos(a - Math.PI / 3), y: cy + ry * Math.sin(a - Math.PI / 3) };
      // The arrowhead: the triangle centre, end point, earlier point, turned and shrunk about the end point.
      ctx.save();
      ctx.translate(end.x, end.y);
      ctx.rotate(Math.PI / 3.2);
      ctx.scale(0.15, 0.15);
      ctx.beginPath();
      ctx.moveTo(cx - end.x, cy - end.y);
      ctx.lineTo(0, 0);
      ctx.lineTo(back.x - end.x, back.y - end.y);
      ctx.closePath();
      ctx.fillStyle = this.colour;
      ctx.fill();
      // Without the restore, the shift, turn and scale would add up from frame to frame and
      // distort the arc.
      ctx.restore();
    });
  }
}

export class GreenLineLToR extends Running {
  colour = '#009933';

  /** The line's two ends at progress p. */
  ends(p: number): [number, number] {
    return [0, this.width * p];
  }

  override animate(): void {
    this.stopAnimate();
    const y = this.height / 2;
    this.run(2000, (p, ctx) => {
      this.clearCvs();
      this.pen(ctx, this.colour);
      // Asking ends() for both points lets a subclass reverse the direction without repeating the
      // animation.
      const [from, to] = this.ends(p);
      this.line(ctx, from, y, to, y);
    });
  }
}

export class GreenLineRToL extends GreenLineLToR {
  override ends(p: number): [number, number] {
    // The fixed end is the right edge: at width 200 and p = 0.25 the line runs from 200 to 150.
    return [this.width, this.width - this.width * p];
  }
}

for (const [name, cls] of Object.entries({ GreenBoxStop, GreenSquare, GreenCircleRotate, GreenLineLToR, GreenLineRToL })) {
  // The keys above become the registered names, so renaming a class also changes the name it is
  // registered under.
  registerClass(name, cls, 'PageItem.HighLight');
}
