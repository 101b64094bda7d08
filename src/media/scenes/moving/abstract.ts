// The abstract canvas scenes: a shifting colour gradient over rising circles, a wobbling mesh of
// triangles, and a network of drifting points joined when close.
import { bounce, CanvasScene, FrameLoop, listenWindow, makeElement, boxOf, meshShade, pingPong, randomBetween } from './engine';

/**
 * Scene state of one rising circle: `x` and `y` are its centre, and `speed` is pixels per second
 * when the loop's times are in milliseconds, since `update` divides by 1000.
 */
interface Circle {
  x: number;
  y: number;
  radius: number;
  opacity: number;
  speed: number;
}

export class Gradient extends CanvasScene {
  color: number[];
  gradients: { stop: number; opacity: number; r: number; g: number; b: number }[];
  circles: Circle[] = [];
  readonly animation: FrameLoop;

  /**
   * The canvas, colours and circles are set up before the frame loop is created, because its
   * callback uses all of them. Each frame updates first and then draws.
   */
  constructor(container: HTMLElement) {
    super(container);
    if (this.canvas) container.appendChild(this.canvas);
    this.color = [randomBetween(255), randomBetween(255), randomBetween(255)];
    this.gradients = [{ stop: randomBetween(), opacity: randomBetween(), r: randomBetween(255), g: randomBetween(255), b: randomBetween(255) }];
    this.resize();
    this.animation = new FrameLoop((now, previous) => {
      this.update(now, previous);
      this.draw();
    });
  }

  /**
   * Keeps one circle per 20,000 square pixels: a 1000 × 800 canvas gives 40. Existing circles stay
   * where they are; missing ones are added at random heights and a surplus is cut from the end of
   * the list.
   */
  override resize(): void {
    super.resize();
    const target = Math.trunc((this.width * this.height) / 20000);
    while (this.circles.length < target) this.circles.push(this.circle(true));
    this.circles.length = Math.min(this.circles.length, target);
  }

  /**
   * With `forCount` true the circle may start at any height, so a newly filled canvas looks
   * populated. Otherwise it starts 20 pixels below the bottom edge and rises into view.
   */
  circle(forCount: boolean): Circle {
    return {
      x: randomBetween(this.width), y: forCount ? randomBetween(this.height) : this.height + 20, radius: randomBetween(20, 1),
      opacity: randomBetween(0.7, 0.1), speed: randomBetween(30, 1),
    };
  }

  update(now: number, previous: number): void {
    this.circles = this.circles.filter((c) => {
      c.y -= (c.speed * (now - previous)) / 1000;
      // A circle is kept until its lower edge has passed the top, so it doesn't vanish while part
      // of it still shows.
      return c.y > -c.radius;
    });
    // The channels are left to run past 255 here; `draw` folds them back into range, so the stored
    // values are not valid colours by themselves.
    this.color = this.color.map((c) => c + randomBetween(2));
    // Replacements come by chance per frame, not per lost circle, so the count can drift from the
    // target until the next `resize`.
    if (randomBetween() > 0.99) this.circles.push(this.circle(false));
  }

  draw(): void {
    const ctx = this.context;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.width, this.height);
    for (const c of this.circles) {
      ctx.beginPath();
      ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,255,255,${c.opacity})`;
      ctx.fill();
    }
    // Brings a running channel value into 0 to 255 and drops the fraction for the `rgba()` text.
    const fold = (v: number): number => Math.trunc(pingPong(v, 0, 255));
    const [r, g, b] = this.color.map(fold);
    // The gradient is painted over the circles. It is transparent at the top and opaque at the
    // bottom, so circles emerge from the colour as they rise.
    const grad = ctx.createLinearGradient(0, 0, 0, this.height);
    grad.addColorStop(0, `rgba(${r},${g},${b},0)`);
    grad.addColorStop(1, `rgba(${r},${g},${b},1)`);
    // These values advance per call, not by elapsed time, so an extra `draw` speeds up the shift.
    // At 0.0005 a frame, `stop` needs 1200 frames to cover the 0.6 between 0.2 and 0.8. The
    // folding also matters because `addColorStop` throws for an offset outside 0 to 1.
    for (const s of this.gradients) {
      s.r += randomBetween(2);
      s.g += randomBetween(2);
      s.b += randomBetween(2);
      s.stop += 0.0005;
      s.opacity += 0.001;
      grad.addColorStop(pingPong(s.stop, 0.2, 0.8), `rgba(${fold(s.r)},${fold(s.g)},${fold(s.b)},${pingPong(s.opacity, 0.2, 0.8)})`);
    }
    ctx.fillStyle = grad;
    ctx.fillRect(0, 0, this.width, this.height);
  }

  /**
   * The loop is ended before the base class cleans up, so that no frame draws on a scene being
   * torn down.
   */
  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}

/**
 * A grid corner that swings around `anchor`. `step` scales the swing's pace separately for x and
 * y, and `time` is its starting phase, so neighbours don't move in unison.
 */
interface Vertex {
  anchor: { x: number; y: number };
  position: { x: number; y: number };
  step: [number, number];
  time: number;
}

export class Meshes {
  color = [130, 22, 33];
  colorRange = [-0.8, 0.8];
  speed = 0.00015;
  xRange = 0.8;
  yRange = 0.1;
  colorSpeed = 0.0001;
  shift = 0;
  cshift = 0;
  vectors: Vertex[] = [];
  triangles: { points: [Vertex, Vertex, Vertex]; offset: number }[] = [];
  amplitude = { x: 0, y: 0 };
  readonly canvas = makeElement('canvas', 'mb--meshes mb--canvas') as HTMLCanvasElement;
  readonly animation: FrameLoop;
  private readonly container: HTMLElement;

  constructor(container: HTMLElement, options?: Record<string, unknown>) {
    this.container = container;
    container.appendChild(this.canvas);
    const fields = this as unknown as Record<string, unknown>;
    // Options replace only fields that already exist and are not functions; other keys are
    // ignored. This must come before `build`, which reads the ranges.
    for (const [k, v] of Object.entries(options ?? {})) if (k in this && typeof fields[k] !== 'function') fields[k] = v;
    this.size();
    this.build();
    listenWindow('resize', () => {
      this.size();
      this.build();
    });
    this.animation = new FrameLoop((now, previous) => this.frame(now - previous));
  }

  private size(): void {
    const { width, height } = boxOf(this.container);
    this.canvas.width = width;
    this.canvas.height = height;
  }

  /** The 13 × 7 vertices over a grid overhanging the canvas; two triangles a cell. */
  build(): void {
    // Small canvases still get a mesh for at least 1244 × 800. At that size cells are 155.5 × 200,
    // and x runs from -311 to 1555. The default sideways swing of 124.4 is less than the 311
    // overhang, so the mesh's edge stays out of sight.
    const w = Math.max(this.canvas.width, 1244);
    const h = Math.max(this.canvas.height, 800);
    const cw = (1.5 * w) / 12;
    const ch = (1.5 * h) / 6;
    this.amplitude = { x: this.xRange * cw, y: this.yRange * ch };
    const grid: Vertex[][] = [];
    this.vectors = [];
    for (let m = 0; m <= 12; m++) {
      grid[m] = [];
      for (let n = 0; n <= 6; n++) {
        const at = { x: -0.25 * w + m * cw, y: -0.25 * h + n * ch };
        // `position` is a copy, so that moving the vertex leaves its anchor unchanged.
        const v: Vertex = { anchor: at, position: { ...at }, step: [randomBetween(0.2, 1), randomBetween(0.2, 1)], time: randomBetween(0.2, 2 * Math.PI) };
        grid[m][n] = v;
        this.vectors.push(v);
      }
    }
    this.triangles = [];
    const [lo, hi] = this.colorRange;
    for (let v = 0; v < 12; v++) {
      for (let u = 0; u < 6; u++) {
        // Triangles hold references to the shared vertices, not copies: one moved vertex reshapes
        // all its triangles together and no gaps open. `b` and `c` form the diagonal common to
        // both halves of the cell.
        const a = grid[v][u];
        const b = grid[v][u + 1];
        const c = grid[v + 1][u];
        const d = grid[v + 1][u + 1];
        this.triangles.push({ points: [a, b, c], offset: randomBetween(lo, hi) }, { points: [b, c, d], offset: randomBetween(lo, hi) });
      }
    }
  }

  frame(dt: number): void {
    this.shift += this.speed * dt;
    for (const v of this.vectors) {
      // Positions are computed afresh from the anchor, so errors don't add up over time. With a
      // step of 1 and the default speed, a full swing takes 2π / 0.00015, about 41,900 ms.
      v.position.x = this.amplitude.x * Math.sin(v.time + v.step[0] * this.shift) + v.anchor.x;
      v.position.y = this.amplitude.y * Math.cos(v.time + v.step[1] * this.shift) + v.anchor.y;
    }
    this.cshift += this.colorSpeed * dt;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const [r, g, b] = this.color;
    for (let i = this.triangles.length - 1; i >= 0; i--) {
      const t = this.triangles[i];
      // All triangles share `cshift`; their own offsets keep the shades apart.
      const k = pingPong(t.offset + this.cshift, this.colorRange[0], this.colorRange[1]);
      const shade = meshShade(r, g, b, k);
      ctx.beginPath();
      ctx.moveTo(t.points[0].position.x, t.points[0].position.y);
      ctx.lineTo(t.points[1].position.x, t.points[1].position.y);
      ctx.lineTo(t.points[2].position.x, t.points[2].position.y);
      ctx.closePath();
      ctx.fillStyle = shade;
      // Outlining in the fill's own shade covers the thin seams that antialiasing would leave
      // between adjoining triangles.
      ctx.strokeStyle = shade;
      ctx.lineWidth = 1;
      ctx.lineJoin = 'round';
      ctx.fill();
      ctx.stroke();
    }
  }
}

/**
 * `direction` is in degrees, counterclockwise from the right; the speeds are pixels per second for
 * millisecond times.
 */
interface Point {
  direction: number;
  x: number;
  y: number;
  speedX: number;
  speedY: number;
}

/**
 * Matches the drawn dot's diameter, twice the radius of 3.5 in `draw`; the two should change
 * together.
 */
const DOT = { width: 7, height: 7 };

export class Particules extends CanvasScene {
  particles: Point[] = [];
  readonly animation: FrameLoop;

  constructor(container: HTMLElement) {
    super(container);
    if (this.canvas) container.appendChild(this.canvas);
    this.resize();
    this.animation = new FrameLoop((now, previous) => {
      this.move(now - previous);
      this.draw();
    });
  }

  /**
   * Discards the old points and scatters a new set, one per 12,000 square pixels rounded up: 1200
   * × 800 gives 80.
   */
  override resize(): void {
    super.resize();
    const count = Math.ceil((this.width * this.height) / 12000);
    this.particles = [];
    for (let i = 0; i < count; i++) {
      this.particles.push({
        direction: randomBetween(360, 0, 0), x: randomBetween(this.width, 0, 0), y: randomBetween(this.height, 0, 0), speedX: randomBetween(20, 2),
        speedY: randomBetween(20, 2),
      });
    }
  }

  move(dt: number): void {
    for (const p of this.particles) {
      const a = (p.direction * Math.PI) / 180;
      // The sine is subtracted because canvas y grows downward, so 90° moves a point up. `bounce`
      // receives the proposed place and returns the direction and place to keep.
      const b = bounce(p.direction, p.x + (dt / 1000) * p.speedX * Math.cos(a), p.y - (dt / 1000) * p.speedY * Math.sin(a), DOT, this);
      p.direction = b.direction;
      p.x = b.x;
      p.y = b.y;
    }
  }

  /** The lines joining points closer than 100 pixels. */
  links(): [Point, Point][] {
    const out: [Point, Point][] = [];
    const ps = this.particles;
    for (let i = 0; i < ps.length; i++) {
      for (let j = i; j < ps.length; j++) if (Math.hypot(ps[i].x - ps[j].x, ps[i].y - ps[j].y) < 100) out.push([ps[i], ps[j]]);
    }
    return out;
  }

  draw(): void {
    const ctx = this.context;
    if (!ctx) return;
    ctx.clearRect(0, 0, this.width, this.height);
    ctx.lineWidth = 0.2;
    ctx.fillStyle = '#ccc';
    ctx.strokeStyle = '#ccc';
    const ps = this.particles;
    for (let i = 0; i < ps.length; i++) {
      ctx.beginPath();
      ctx.arc(ps[i].x, ps[i].y, 3.5, 0, Math.PI * 2);
      ctx.fill();
      // Starting at `i` tests a pair once, not in both orders. The work still grows with the
      // square of the count: 80 points need 3240 distance tests a frame.
      for (let j = i; j < ps.length; j++) {
        if (Math.hypot(ps[i].x - ps[j].x, ps[i].y - ps[j].y) >= 100) continue;
        // A new path for each line keeps `stroke` from outlining the dot or redrawing earlier
        // lines.
        ctx.beginPath();
        ctx.moveTo(ps[i].x, ps[i].y);
        ctx.lineTo(ps[j].x, ps[j].y);
        ctx.stroke();
      }
    }
  }

  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}
