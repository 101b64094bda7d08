// The two firework scenes: rockets and sparks as short line segments with a fading trail, and
// glowing dots from a palette of tinted pictures with round and star bursts. Motion is per frame.
import { CanvasScene, FrameLoop, loadPicture, rand, SceneUtils, type Picture } from './engine';

type Options = Record<string, unknown>;
const R = SceneUtils.random;

/**
 * Each axis arrives on its own: hitX and hitY latch separately, and the rocket bursts in the frame
 * when both are true.
 */
interface Rocket {
  x: number;
  y: number;
  startX: number;
  startY: number;
  targetX: number;
  targetY: number;
  hitX: boolean;
  hitY: boolean;
  coordLast: { x: number; y: number }[];
  speed: number;
  angle: number;
  acceleration: number;
  hue: number;
  brightness: number;
  alpha: number;
  lineWidth: number;
}

/**
 * Here angle is in degrees, while a rocket's is in radians. friction is the share of speed kept
 * per frame, and wind is the number of degrees added to the angle per frame.
 */
interface Spark {
  x: number;
  y: number;
  coordLast: { x: number; y: number }[];
  angle: number;
  speed: number;
  friction: number;
  gravity: number;
  hue: number;
  brightness: number;
  alpha: number;
  decay: number;
  wind: number;
  lineWidth: number;
}

/**
 * These are not the per-frame values: burst turns friction 5 into a factor of 0.95 and gravity 1
 * into 0.5 px, and launch turns fworkAccel 10 into a 10% gain in speed per frame.
 */
const FIREWORK1 = {
  num: 150, speed: 5, speedVariance: 10, friction: 5, gravity: 1, wind: 50, hueVariance: 30, hueMin: 0, hueMax: 360, currentHue: 30,
  fworkSpeed: 4, fworkAccel: 10, lineWidth: 1, flickerDensity: 25,
};

export class Firework1 extends CanvasScene {
  /**
   * declare only narrows the type. A real field here would be initialised after super() returns
   * and could replace the options set there.
   */
  declare options: typeof FIREWORK1;
  fireworks: Rocket[] = [];
  particles: Spark[] = [];
  readonly animation: FrameLoop;

  constructor(container: HTMLElement, options?: Options) {
    super(container, options, FIREWORK1);
    if (this.canvas) container.appendChild(this.canvas);
    this.resize();
    this.animation = new FrameLoop(() => this.frame());
  }

  /**
   * Starts at the bottom edge and fixes the direction for the whole flight: from (300, 600) to
   * (300, 200) the angle is -π/2, so only y changes. The hue is copied from currentHue, so a
   * caller sets that first.
   */
  launch(x: number, targetX: number, targetY: number): void {
    const o = this.options;
    const y = this.height;
    const start = { x, y };
    this.fireworks.push({
      x, y, startX: x, startY: y, targetX, targetY, hitX: false, hitY: false, coordLast: [start, { ...start }, { ...start }],
      speed: o.fworkSpeed, angle: Math.atan2(targetY - y, targetX - x), acceleration: o.fworkAccel / 100, hue: o.currentHue,
      brightness: R(50, 80), alpha: R(50, 100) / 100, lineWidth: o.lineWidth,
    });
  }

  burst(x: number, y: number, hue: number): void {
    const o = this.options;
    for (let i = 0; i < o.num; i++) {
      this.particles.push({
        x, y, coordLast: [{ x, y }, { x, y }, { x, y }], angle: R(0, 360),
        speed: o.speed - o.speedVariance <= 0 ? R(1, o.speed + o.speedVariance) : R(-o.speedVariance, o.speed + o.speedVariance),
        friction: 1 - o.friction / 100, gravity: o.gravity / 2, hue: R(hue - o.hueVariance, hue + o.hueVariance), brightness: R(50, 80),
        alpha: R(40, 100) / 100, decay: R(10, 50) / 1000, wind: (R(0, o.wind) - o.wind / 2) / 25, lineWidth: o.lineWidth,
      });
    }
  }

  frame(): void {
    const ctx = this.context;
    const o = this.options;
    const chance = rand();
    // The test for room comes before the launch, so a launch at 8 leaves 9 rockets, and none is
    // added from 9 on.
    if (chance > 0.5 && chance < 0.54 && this.fireworks.length <= 8) {
      const x = R(this.width);
      o.currentHue = Math.trunc(R(o.hueMin, o.hueMax));
      this.launch(x, R(x, x + 100 * SceneUtils.randomPlusMinus()), 150 + 100 * rand());
    }
    if (ctx) {
      // Takes a quarter of the opacity off what is already drawn instead of painting black, so the
      // canvas stays see-through; after three frames 0.75³, about 42%, of a mark is left.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      ctx.fillRect(0, 0, this.width, this.height);
    }
    for (let i = this.fireworks.length - 1; i >= 0; i--) {
      const f = this.fireworks[i];
      const vx = Math.cos(f.angle) * f.speed;
      const vy = Math.sin(f.angle) * f.speed;
      f.speed *= 1 + f.acceleration;
      f.coordLast.pop();
      f.coordLast.unshift({ x: f.x, y: f.y });
      if (!f.hitX) {
        // The side the rocket started from decides which way counts as passing. A step that would
        // reach or pass the target is cut to it, so the burst happens exactly there and not
        // beyond.
        if ((f.targetX >= f.startX && f.x + vx >= f.targetX) || (f.targetX < f.startX && f.x + vx <= f.targetX)) {
          f.x = f.targetX;
          f.hitX = true;
        } else f.x += vx;
      }
      if (!f.hitY) {
        if ((f.targetY >= f.startY && f.y + vy >= f.targetY) || (f.targetY < f.startY && f.y + vy <= f.targetY)) {
          f.y = f.targetY;
          f.hitY = true;
        } else f.y += vy;
      }
      if (f.hitX && f.hitY) {
        // The sparks are added before the loop below, so they already move and fade once in this
        // frame.
        this.burst(f.targetX, f.targetY, f.hue);
        this.fireworks.splice(i, 1);
      }
    }
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      const a = (p.angle * Math.PI) / 180;
      const vx = Math.cos(a) * p.speed;
      const vy = Math.sin(a) * p.speed;
      p.speed *= p.friction;
      p.coordLast.pop();
      p.coordLast.unshift({ x: p.x, y: p.y });
      p.x += vx;
      // Gravity is a fixed shift per frame and does not build up in the speed; as friction wears
      // vy down, the spark is left sinking at about that rate.
      p.y += vy + p.gravity;
      p.angle += p.wind;
      p.alpha -= p.decay;
      if (p.alpha < 0.05) this.particles.splice(i, 1);
    }
    if (!ctx) return;
    ctx.globalCompositeOperation = 'lighter';
    const line = (t: Rocket | Spark): void => {
      // Picks entry 0 or 1, the two newest past positions, so the line spans one or two steps at
      // random and its length flickers.
      const from = t.coordLast[Math.round(rand())];
      ctx.beginPath();
      ctx.moveTo(Math.round(from.x), Math.round(from.y));
      ctx.lineTo(Math.round(t.x), Math.round(t.y));
      ctx.closePath();
      ctx.strokeStyle = `hsla(${t.hue}, 100%, ${t.brightness}%, ${t.alpha})`;
      ctx.lineWidth = t.lineWidth;
      ctx.stroke();
    };
    for (const f of this.fireworks) line(f);
    const flicker = R(50, 100) / 100;
    const density = o.flickerDensity;
    for (const p of this.particles) {
      line(p);
      // Density 25 needs R(0, 25) to give 25, density 49 only R(0, 1) to give 1, so a higher
      // density means more dots; 0 gives none.
      if (density > 0 && R(0, 50 - density) === 50 - density) {
        ctx.beginPath();
        ctx.arc(Math.round(p.x), Math.round(p.y), R(p.lineWidth, p.lineWidth + 3) / 2, 0, Math.PI * 2, false);
        ctx.closePath();
        ctx.fillStyle = `hsla(${p.hue}, 100%, ${p.brightness}%, ${flicker})`;
        ctx.fill();
      }
    }
  }

  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}

const CELL = 12;

/**
 * Rocket and spark in one: with usePhysics false it glides to target.y, with true it flies on its
 * velocity under gravity and loses a fixed amount of alpha per frame.
 */
export class FireworkParticle {
  static GRAVITY = 0.06;
  alpha = 1;
  easing = 0.02 * rand();
  fade = 0.1 * rand();
  gridX: number;
  gridY: number;
  color: number;
  pos: { x: number; y: number };
  vel: { x: number; y: number };
  target: { y: number };
  usePhysics: boolean;
  picture: Picture | undefined;

  constructor(
    pos: { x?: number; y?: number } | undefined, target: { y?: number } | undefined, vel: { x?: number; y?: number } | undefined, color: number,
    usePhysics: boolean, H: number, W: number,
  ) {
    // These defaults use ||, so 0 counts as not given: a colour of 0 draws a random cell, and an x
    // of 0 a random place.
    const targetY = target?.y || 150 + 100 * rand();
    const y = pos?.y || H + 10;
    this.pos = { x: pos?.x || R(W), y: y - 2 };
    this.target = { y: targetY };
    this.vel = { x: vel?.x || 3 * rand() - 1.5, y: vel?.y || 0 };
    this.color = color || CELL * Math.floor(100 * rand());
    // Must match the layout in Firework2.palette: ten cells of 12 px fill a row, so colour 360,
    // which is cell 30, gives gridX 0 and gridY 36.
    this.gridX = this.color % 120;
    this.gridY = CELL * Math.floor(this.color / 120);
    this.usePhysics = usePhysics;
    loadPicture('smallFirework.png', (p) => {
      this.picture = p;
    });
  }

  /** Answers true once the particle has died. */
  update(): boolean {
    if (this.usePhysics) {
      this.vel.y += FireworkParticle.GRAVITY;
      this.pos.y += this.vel.y;
      this.alpha -= this.fade;
    } else {
      // The rocket covers 3 to 5% of the remaining way per frame. Its alpha follows the squared
      // distance: full from about 141 px, below 0.005 once d is under 10 px, so it dies just short
      // of the target instead of creeping on.
      const d = this.target.y - this.pos.y;
      this.pos.y += d * (0.03 + this.easing);
      this.alpha = Math.min(d * d * 0.00005, 1);
    }
    this.pos.x += this.vel.x;
    return this.alpha < 0.005;
  }

  render(ctx: CanvasRenderingContext2D, palette: HTMLCanvasElement): void {
    if (!this.picture) return;
    const x = Math.round(this.pos.x);
    const y = Math.round(this.pos.y);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    // A new random share each frame makes the dot twinkle; save and restore keep it from dimming
    // later drawing.
    ctx.globalAlpha = rand() * this.alpha;
    ctx.drawImage(palette, this.gridX, this.gridY, CELL, CELL, x - CELL / 2, y - CELL / 2, CELL, CELL);
    ctx.drawImage(this.picture.image, x - 3, y - 3);
    ctx.restore();
  }
}

export class Firework2 extends CanvasScene {
  imgLoaded = false;
  fireworkCanvas: HTMLCanvasElement | undefined;
  particles: FireworkParticle[] = [];
  readonly animation: FrameLoop;

  constructor(container: HTMLElement) {
    super(container);
    if (this.canvas) container.appendChild(this.canvas);
    this.resize();
    loadPicture('bigFirework.png', (p) => {
      this.fireworkCanvas = Firework2.palette(p);
      this.imgLoaded = true;
    });
    this.animation = new FrameLoop(() => this.frame());
  }

  /** The 100 tinted cells, ten to a row: cell g holds hue 3.6·g. */
  static palette(p: Picture): HTMLCanvasElement {
    const palette = document.createElement('canvas');
    palette.width = 120;
    palette.height = 120;
    const cell = document.createElement('canvas');
    cell.width = CELL;
    cell.height = CELL;
    const pc = palette.getContext('2d');
    const cc = cell.getContext('2d');
    if (!pc || !cc) return palette;
    for (let g = 0; g < 100; g++) {
      cc.clearRect(0, 0, CELL, CELL);
      cc.globalCompositeOperation = 'source-over';
      cc.drawImage(p.image, 0, 0);
      // Keeps the fill only where the cell is transparent and drops the picture's own pixels, so
      // the tint's opacity is the inverse of the picture's.
      cc.globalCompositeOperation = 'source-out';
      cc.fillStyle = `hsl(${Math.round(3.6 * g)},100%,60%)`;
      cc.fillRect(0, 0, CELL, CELL);
      pc.drawImage(cell, (CELL * g) % 120, CELL * Math.floor((CELL * g) / 120));
    }
    return palette;
  }

  particle(pos?: { x?: number; y?: number }, target?: { y?: number }, vel?: { x?: number; y?: number }, color = 0, physics = false): FireworkParticle {
    const p = new FireworkParticle(pos, target, vel, color, physics, this.height, this.width);
    this.particles.push(p);
    return p;
  }

  frame(): void {
    if (!this.imgLoaded) return;
    const chance = rand();
    if (chance > 0.5 && chance < 0.55) this.particle({ x: R(this.width), y: this.height + 8 });
    const ctx = this.context;
    if (ctx) {
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fillStyle = 'rgba(0,0,0,.2)';
      ctx.fillRect(0, 0, this.width, this.height);
    }
    // Backwards, since entries are removed on the way. A burst appends its sparks behind the part
    // still to be visited, so they first move in the next frame.
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      if (p.update()) {
        this.particles.splice(i, 1);
        // Sparks end here without a burst, otherwise each would set off another.
        if (!p.usePhysics) {
          if (rand() < 0.8) this.starBurst(p);
          else this.circleBurst(p);
        }
      } else if (ctx && this.fireworkCanvas) p.render(ctx, this.fireworkCanvas);
    }
  }

  circleBurst(p: FireworkParticle): void {
    for (let k = 99; k >= 0; k--) {
      const a = (k * 2 * Math.PI) / 100;
      const s = 4 + 4 * rand();
      this.particle({ ...p.pos }, undefined, { x: Math.cos(a) * s, y: Math.sin(a) * s }, p.color, true);
    }
  }

  /** Sparks along the edges of a star polygon {p/q}; answers the number of edges. */
  starBurst(p: FireworkParticle, points = 6 + Math.round(15 * rand()), skip = 3 + Math.round(7 * rand())): number {
    const s = 6 - 3 * rand();
    const turn = 2 * Math.PI * rand();
    let v = 0;
    let edges = 0;
    // Walks from corner to corner in steps of skip until it is back at 0, which takes points /
    // gcd(points, skip) edges: 12 and 4 visit 0, 4, 8, so 3 edges.
    do {
      const w = (v + skip) % points;
      const a = (2 * Math.PI * v) / points - turn;
      // Uses v + skip without the remainder so the angle keeps growing: with 12 and 4, before the
      // turn, the last edge runs from 240° to 360°, not back to 0°.
      const b = (2 * Math.PI * (v + skip)) / points - turn;
      const A = { x: p.pos.x + 80 * Math.cos(a), y: p.pos.y + 80 * Math.sin(a) };
      const B = { x: p.pos.x + 80 * Math.cos(b), y: p.pos.y + 80 * Math.sin(b) };
      for (let i = 0; i < 10; i++) {
        const f = i / 10;
        const ang = a + f * (b - a);
        this.particle({ x: A.x + f * (B.x - A.x), y: A.y + f * (B.y - A.y) }, undefined, { x: Math.cos(ang) * s, y: Math.sin(ang) * s }, p.color, true);
      }
      edges += 1;
      v = w;
    } while (v !== 0);
    return edges;
  }

  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}
