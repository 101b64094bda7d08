// Fog coming toward the viewer in perspective, and storm rain under changing clouds.
import { boxOf, CanvasScene, FrameLoop, later, listenWindow, loadPicture, makeElement, offscreen, rand, randomBetween, randomSign, type Picture } from './engine';

/**
 * Coordinates are relative to the centre of the 512 × 256 surface, with z rising from -500 (far
 * away) toward the viewer. v is the puff's own pace, multiplied by the shared speed at each step.
 */
interface Puff {
  x: number;
  y: number;
  z: number;
  v: number;
  a: number;
}

/**
 * Quadratic ease whose halves join at 2000 ms. From 2 to 4 it gives 2.25 at 1000 ms, 3 at 2000,
 * 3.75 at 3000 and 4 at 4000. Nothing is clamped: past 4000 the value turns back, so e must stay
 * between 0 and 4000.
 */
const easeInOut = (from: number, to: number, e: number): number => {
  const change = to - from;
  const h = e / 2000;
  return h < 1 ? from + (change / 2) * h * h : from - (change / 2) * ((h - 1) * (h - 3) - 1);
};

/**
 * advance() projects the puffs onto fogLayer, and render() lays that layer over the fading remains
 * of earlier frames. With two canvases the puffs can be cleared at each step while the visible
 * surface keeps its trail.
 */
export class Fog extends CanvasScene {
  readonly canvasWidth = 512;
  readonly canvasHeight = 256;
  imgLoaded = false;
  imgCanvas: HTMLCanvasElement | undefined;
  readonly fogLayer = document.createElement('canvas');
  dataArray: Puff[] = [];
  count = 0;
  lastTime = 0;
  readonly duration = 4000;
  variance = { speed: 3, ls: 0, x: 0, lx: 0, y: 0, ly: 0, rotate: 0, lr: 0 };
  readonly animation: FrameLoop;

  constructor(container: HTMLElement) {
    super(container);
    const c = this.canvas as HTMLCanvasElement;
    c.width = 512;
    c.height = 256;
    // resize() computes its offsets from the top left corner, so the transform origin has to be
    // there and not at the default centre.
    Object.assign(c.style, { width: '512px', height: '256px', transformOrigin: '0 0' });
    this.fogLayer.width = 512;
    this.fogLayer.height = 256;
    container.appendChild(c);
    this.resize();
    loadPicture('fog.png', (p) => {
      this.imgCanvas = offscreen(p);
      this.imgLoaded = true;
      for (let i = 0; i < 40; i++) this.dataArray.push(Fog.puff());
      // New puffs all start at z = -500. A hundred steps at speed 3 move a puff by 1500 or more,
      // past the respawn depth of 700, so the fog is spread over its depth at the first frame.
      for (let i = 0; i < 100; i++) this.advance(3, 0, 0);
    });
    this.animation = new FrameLoop(() => this.render());
  }

  static puff(): Puff {
    return { x: Math.round(rand() * 512) - 256, y: Math.round(rand() * 20) - 10, z: -500, v: 5 + 5 * rand(), a: 0.8 + 0.2 * rand() };
  }

  /** Scales the fixed surface to cover the container, centred and cropped. */
  override resize(): void {
    if (!this.container || !this.canvas) return;
    const { width: W, height: H } = boxOf(this.container);
    const sx = W / 512;
    const sy = H / 256;
    let dx = 0;
    let dy = 0;
    let scale: number;
    // The larger ratio wins, so the surface covers both sides and the overhang is halved. A 1024 ×
    // 256 box gives sx 2 and sy 1: scale 2 and dy = (256 - 512) / 2 = -128.
    if (sx > sy) {
      scale = sx;
      dy = (H - sx * 256) / 2;
    } else {
      scale = sy;
      dx = (W - sy * 512) / 2;
    }
    this.canvas.style.transform = `translate(${dx}px, ${dy}px)scale(${scale})`;
  }

  advance(speed: number, dx: number, dy: number): void {
    const img = this.imgCanvas;
    const ctx = this.fogLayer.getContext('2d');
    if (!img) return;
    ctx?.clearRect(0, 0, 512, 256);
    this.dataArray.forEach((p, i) => {
      const l = (500 + p.z) / 500;
      // Opacity rises with nearness up to z = 0, then falls from 0.7 to nothing at l = 2.4, which
      // is z = 700. Beyond that m is negative and the puff is replaced in its slot, to be moved
      // from the next step on.
      const m = l <= 1 ? l : 1.2 - l / 2;
      if (m < 0) {
        this.count += 1;
        if (this.count < 100_000_000_000) this.dataArray[i] = Fog.puff();
        return;
      }
      const w = Math.trunc(img.width * l);
      const h = Math.trunc(img.height * l);
      p.z += p.v * speed;
      p.x += dx;
      p.y += dy;
      if (w < 2 || h < 2 || !ctx) return;
      // Perspective factor: 0.75 at z = -500, 1 at z = 0 and 1.875 at z = 700, so near puffs drift
      // faster across the surface than far ones.
      const q = -1500 / (-1500 + p.z);
      const x = q * p.x + 256 - Math.floor(w / 2);
      const y = q * p.y + 128 - Math.floor(h / 2);
      // The test is on the puff's centre: once that lies outside the surface the puff is not
      // drawn, though it has already been moved.
      if (x >= 512 - Math.floor(w / 2) || x < -Math.floor(w / 2) || y >= 256 - Math.floor(h / 2) || y < -Math.floor(h / 2)) return;
      ctx.globalAlpha = (p.a * m) / 2;
      ctx.drawImage(img, x, y, w, h);
    });
  }

  render(): void {
    const ctx = this.context;
    if (ctx) {
      ctx.globalCompositeOperation = 'source-over';
      ctx.globalAlpha = 0.5;
      // With globalAlpha 0.5 this darkens the old picture by 2.5% a frame, which leaves a slowly
      // fading trail. The same alpha still applies when fogLayer is drawn below.
      ctx.fillStyle = 'rgba(0,0,0,.05)';
      ctx.fillRect(0, 0, 512, 256);
    }
    const v = this.variance;
    let e = performance.now() - this.lastTime;
    if (e > this.duration) {
      this.lastTime = performance.now();
      // The old target becomes the new start before a new target is drawn, and e restarts at 0, so
      // speed, drift and turn change without a jump.
      v.ls = v.speed;
      v.speed = 2 + 3 * rand();
      v.lx = v.x;
      v.x = -2 + 4 * rand();
      v.ly = v.y;
      v.y = -0.25 + 0.625 * rand();
      v.lr = v.rotate;
      v.rotate = -0.2 + 0.4 * rand();
      e = 0;
    }
    this.advance(easeInOut(v.ls, v.speed, e), easeInOut(v.lx, v.x, e), easeInOut(v.ly, v.y, e));
    const r = easeInOut(v.lr, v.rotate, e);
    if (!ctx) return;
    ctx.save();
    ctx.translate(256, 128);
    ctx.rotate(r);
    // The zoom grows with the turn in either direction, 1.15 at 0.1 radians and 1.3 at 0.2,
    // pushing the tilted edges of the layer outward.
    const zoom = 1 + (Math.abs(r) / 0.2) * 0.3;
    ctx.scale(zoom, zoom);
    ctx.drawImage(this.fogLayer, -256, -128);
    ctx.restore();
  }

  override destroy(): void {
    this.animation.destroy();
    super.destroy();
  }
}

type RainKind = 'light' | 'heavy' | 'dogs and cats';
/**
 * Canvas pixels per drop, so a larger number means thinner rain: 1000 × 600 gives 120 drops for
 * light, 300 for heavy and 600 for dogs and cats.
 */
const DENSITY: Record<RainKind, number> = { 'dogs and cats': 1000, light: 5000, heavy: 2000 };

/**
 * s is the scale and o the opacity. The d values are applied once per frame, unlike a drop's ys,
 * which is in pixels per second.
 */
interface StormCloud {
  x: number;
  y: number;
  s: number;
  o: number;
  dx: number;
  dy: number;
  ds: number;
  do: number;
}
interface Drop {
  x: number;
  y: number;
  ys: number;
  size: number;
}

export class RainDrop {
  readonly canvas = makeElement('canvas', 'mb--canvas') as HTMLCanvasElement;
  clouds: StormCloud[] = [];
  thunderCouter = 0;
  changed = true;
  topArray: Drop[] = [];
  top_amount = 0;
  private _rain: RainKind = 'heavy';
  imgData: Picture | undefined;
  cloudData: Picture | undefined;
  thunder: Picture | undefined;
  readonly animation: FrameLoop;
  private readonly container: HTMLElement;

  constructor(container: HTMLElement, options?: Record<string, unknown>) {
    this.container = container;
    if (options && Object.hasOwn(options, 'rain')) this.rain = String(options.rain);
    container.appendChild(this.canvas);
    this.size();
    listenWindow('resize', () => this.size());
    loadPicture('raindrop.png', (p) => {
      this.imgData = { ...p, image: offscreen(p) };
    }, () => console.error('MB:error:raindrop img error'));
    // cloud() places clouds by the canvas width and height, so size() must have run before this.
    for (let i = 0; i < 20; i++) this.clouds.push(this.cloud());
    loadPicture('c2.png', (p) => {
      this.cloudData = { ...p, image: offscreen(p) };
    });
    loadPicture('thunder.png', (p) => {
      this.thunder = { ...p, image: offscreen(p) };
    });
    this.animation = new FrameLoop((now, previous) => this.frame(now, previous));
  }

  get rain(): string {
    return this._rain;
  }

  set rain(kind: string) {
    // Unknown or unchanged names are ignored. A valid one just raises the flag, and frame() works
    // out the new number of drops.
    if (kind !== this._rain && Object.hasOwn(DENSITY, kind)) {
      this._rain = kind as RainKind;
      this.changed = true;
    }
  }

  private get W(): number {
    return this.canvas.width;
  }

  private get H(): number {
    return this.canvas.height;
  }

  private size(): void {
    const { width, height } = boxOf(this.container);
    this.canvas.width = width;
    this.canvas.height = height;
  }

  private cloud(): StormCloud {
    return {
      x: randomBetween(1.5, -0.5) * this.W, y: randomBetween(0, -this.H), s: randomBetween(3, 1), o: 0.5, dx: randomSign() * randomBetween(0.1),
      dy: randomSign() * randomBetween(0.1), ds: randomBetween(0.1), do: randomBetween(0.01),
    };
  }

  /**
   * Rewrites the given drop in place, so one that has fallen out is reused with a new place, pace
   * and size. It starts above the top edge by at least the picture's height, hence the wait for
   * the picture in frame().
   */
  private drop(d: Drop = { x: 0, y: 0, ys: 0, size: 1 }): Drop {
    d.x = randomBetween(this.W);
    d.y = -(this.imgData?.height ?? 0) - randomBetween(this.H);
    d.ys = randomBetween(500, 300);
    d.size = randomBetween(1, 0.5);
    return d;
  }

  frame(now: number, previous: number): void {
    const ctx = this.canvas.getContext('2d');
    ctx?.clearRect(0, 0, this.W, this.H);
    const cloud = this.cloudData;
    if (cloud) {
      this.clouds.forEach((c, i) => {
        c.y += c.dy;
        c.x += c.dx;
        c.s += c.ds;
        c.o -= c.do;
        // A faded cloud is replaced in its slot, and one time in ten its end sets off a flash
        // lasting 300 ms.
        if (c.o <= 0) {
          this.clouds[i] = this.cloud();
          if (rand() < 0.1) {
            this.thunderCouter = 1;
            later(() => {
              this.thunderCouter = 0;
            }, 300);
          }
        } else if (ctx) {
          ctx.globalAlpha = 0.05 * c.o;
          ctx.drawImage(cloud.image, c.x - (cloud.width * c.s) / 2, c.y, cloud.width * c.s, cloud.height * c.s);
          ctx.globalAlpha = 1;
        }
      });
      if (this.thunderCouter && this.thunder && ctx) {
        ctx.fillStyle = 'rgba(255,255,255,.2)';
        ctx.fillRect(0, 0, this.W, this.H);
        ctx.drawImage(this.thunder.image, this.W - this.thunder.width * 1.5, 0, this.thunder.width * 1.5, this.thunder.height * 1.5);
      }
    }
    const img = this.imgData;
    if (!img) return;
    if (this.changed) {
      this.changed = false;
      // More drops are added at once, but a surplus leaves gradually: from heavy to light on 1000
      // × 600, 180 of the 300 drops go as they pass the bottom edge.
      this.top_amount = (this.W * this.H) / DENSITY[this._rain];
      while (this.topArray.length < this.top_amount) this.topArray.push(this.drop());
    }
    // Elapsed seconds keep the fall independent of the frame rate: at 400 px/s, a 20 ms frame
    // moves a drop by 8 px.
    const s = (now - previous) / 1000;
    for (let i = 0; i < this.topArray.length; i++) {
      const d = this.topArray[i];
      d.y += d.ys * s;
      if (d.y > this.H) {
        if (this.topArray.length > this.top_amount) {
          this.topArray.splice(i, 1);
          // The splice moves the next drop into this index, so stepping back keeps it from missing
          // its turn.
          i -= 1;
        } else this.drop(d);
      } else if (d.y > -img.height) ctx?.drawImage(img.image, d.x, d.y, img.width * d.size, img.height * d.size);
    }
  }
}
