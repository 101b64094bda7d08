// The items of the viewer's scenes. W and H are the stage's width and height; R is the number
// utility `random` (whole numbers unless the bounds or the places say otherwise).
import { fixed, random as R } from '../../core/text/Numbers';
import {
  AlwaysExistsItem, BackgroundItemPosition, DEG, easing, GoThroughItem, type SceneStage,
} from './SceneItem';

const f = Math.floor;
const num = (v: number | undefined): number => v ?? 0;
const TILT = 15 * DEG;

/** A petal drifting diagonally down-right across the stage, shrinking and spinning. */
export class PetalsDancingItem extends GoThroughItem {
  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  createBody(): HTMLElement {
    return this.picture('petal.png', 30, 28);
  }

  initPositions(): void {
    const { width: W, height: H } = this.parent;
    const L = f(Math.hypot(1.2 * W, 1.2 * H));
    const left = -0.1 * W;
    const top = f(R(-0.1 * H, f(0.9 * H), 0));
    const theta = R(10, 20, 1) * DEG;
    const scale = fixed(0.2 + top / H, 1);
    this.start = new BackgroundItemPosition(left, top, scale, R(0, 360, 1));
    this.end = new BackgroundItemPosition(f(left + L * Math.cos(theta)), f(top + L * Math.sin(theta)), scale - 0.2, R(0, 360, 1));
  }

  refresh(): void {
    const s = this.start;
    const e = this.end;
    const at = (a: number | undefined, b: number | undefined): number => easing.swing(this.step, num(a), num(b) - num(a), this.frameNumber);
    this.place(f(at(s.left, e.left)), f(at(s.top, e.top)), at(s.rotate, e.rotate), at(s.scale, e.scale));
  }
}

/** A raindrop falling straight down, faster as it goes. */
export class LightRainItem extends GoThroughItem {
  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  createBody(): HTMLElement {
    return this.picture('raindrop.png', 15, 24);
  }

  initPositions(): void {
    const x = R(0, this.parent.width);
    this.start = new BackgroundItemPosition(x, -50);
    this.end = new BackgroundItemPosition(x, f(this.parent.height + 10));
  }

  refresh(): void {
    const s = this.start;
    const e = this.end;
    const at = (a: number | undefined, b: number | undefined): number => easing.sineIn(this.step, num(a), num(b) - num(a), this.frameNumber);
    this.place(f(at(s.left, e.left)), f(at(s.top, e.top)));
  }
}

/** A snowflake falling at a slight slant, at a size of its own. */
export class SnowItem extends GoThroughItem {
  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  createBody(): HTMLElement {
    return this.picture('snow.png', 22, 22);
  }

  initPositions(): void {
    const { width: W, height: H } = this.parent;
    const x = R(0, W);
    const y = f(-0.1 * H);
    const theta = R(80, 100, 1) * DEG;
    const D = 1.2 * H;
    const scale = R(0.3, 1.5);
    this.start = new BackgroundItemPosition(x, y, scale);
    this.end = new BackgroundItemPosition(f(x + D * Math.cos(theta)), f(y + D * Math.sin(theta)), scale);
  }

  refresh(): void {
    const p = this.pointByStep(this.step, this.start, this.end, this.frameNumber);
    this.place(num(p.left), num(p.top), undefined, this.start.scale);
  }
}

/** Half the diagonal of a square on the stage's longer side: beyond every corner from the centre. */
export function maxOrbit(width: number, height: number): number {
  const m = Math.max(width, height);
  return Math.round(Math.sqrt(2 * m * m)) / 2;
}

/** A star flying outward from the centre; stars born near the centre fly fastest. */
export class SpaceTravelItem extends GoThroughItem {
  realFrameNumber = 1;

  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  createBody(): HTMLElement {
    const img = this.picture('star.png', 50, 50);
    img.style.opacity = '0.8';
    return img;
  }

  initPositions(): void {
    const { width: W, height: H } = this.parent;
    const M = maxOrbit(W, H);
    const c = f(0.7 * M);
    const d = R(0, c);
    const dist = c > 0 ? easing.quadIn(d, 20, c - 20, c) : 20;
    const ratio = c > 0 ? dist / c : 0;
    this.realFrameNumber = Math.max(1, f(this.frameNumber / (5 - 4 * ratio)));
    const phi = R(0, 360) * DEG;
    this.start = new BackgroundItemPosition(Math.sin(phi) * dist + W / 2, Math.cos(phi) * dist + H / 2, 0.1);
    this.end = new BackgroundItemPosition(Math.sin(phi) * M + W / 2, Math.cos(phi) * M + H / 2, 1 - 0.8 * ratio);
  }

  override passLength(): number {
    return this.realFrameNumber;
  }

  refresh(): void {
    const s = this.start;
    const e = this.end;
    const at = (a: number | undefined, b: number | undefined): number => easing.sineIn(this.step, num(a), num(b) - num(a), this.realFrameNumber);
    this.place(f(at(s.left, e.left)), f(at(s.top, e.top)), undefined, at(s.scale, e.scale));
  }
}

/** A faint streak of heavy rain, tilted 15°, at a new place every frame. */
export class HeavyRainItem extends AlwaysExistsItem {
  x = 0;

  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  /** The streak's length: the stage's height along the tilt. */
  streakLength(): number {
    return f(this.parent.height / Math.cos(TILT));
  }

  /** Streaks start up to the tilt's reach beyond the right edge, so that they cover the stage. */
  randomX(): number {
    return R(0, this.parent.width + f(this.parent.height * Math.tan(TILT)));
  }

  createBody(): HTMLElement {
    const el = this.block(2, this.streakLength());
    el.style.background = 'rgba(225,225,225, 0.06)';
    el.style.border = '0px solid gray';
    el.style.transformOrigin = '0% 0%';
    return el;
  }

  initPositions(): void {
    this.body.style.height = `${this.streakLength()}px`;
    this.x = this.randomX();
  }

  refresh(): void {
    this.x = this.randomX();
    this.place(this.x, 0, 15);
  }
}

/** A star circling the stage's centre. */
export class SpaceShipItem extends AlwaysExistsItem {
  radius = 0;
  side = 0;
  angle = 0;
  speed = 0;

  constructor(stage: SceneStage, frames: number) {
    super(stage, frames);
    this.build();
  }

  createBody(): HTMLElement {
    const img = this.picture('star.png', 0, 0);
    img.style.opacity = '0.8';
    return img;
  }

  initPositions(): void {
    const M = maxOrbit(this.parent.width, this.parent.height);
    this.radius = R(0, M);
    this.side = R(90, this.radius) / 20;
    this.angle = R(0, 360);
    this.speed = this.radius > 0 ? R(0, this.radius / 4) / this.radius : 0;
    this.body.style.width = `${this.side}px`;
    this.body.style.height = `${this.side}px`;
  }

  override move(): void {
    this.angle += this.speed;
    this.refresh();
  }

  refresh(): void {
    const { width: W, height: H } = this.parent;
    const a = this.angle * DEG;
    // Whole pixels: the slow stars near the centre then change nothing most frames.
    this.place(Math.round(Math.sin(a) * this.radius + W / 2 - this.side / 2), Math.round(Math.cos(a) * this.radius + H / 2 - this.side / 2));
  }
}

/** A light ray fanning slowly from the stage's top left corner. */
export class SunshineHaloItem extends AlwaysExistsItem {
  direction: number;
  rotation = 0;

  constructor(stage: SceneStage, frames: number, direction: number) {
    super(stage, frames);
    this.direction = direction;
    this.build();
  }

  private rayLength(): number {
    return f(Math.hypot(this.parent.width, this.parent.height));
  }

  createBody(): HTMLElement {
    const el = this.block(0, 5, 2);
    el.style.borderLeft = '0px solid rgba(0,0,0,0)';
    el.style.borderRight = `${this.rayLength()}px solid rgba(255,255,255,0.01)`;
    el.style.borderTop = '25px solid rgba(0,0,0,0)';
    el.style.borderBottom = '25px solid rgba(0,0,0,0)';
    el.style.transformOrigin = '0% 0%';
    return el;
  }

  initPositions(): void {
    this.body.style.borderRightWidth = `${this.rayLength()}px`;
    this.rotation = R(0, 90);
  }

  override move(): void {
    let r = this.rotation + this.direction / this.frameNumber;
    if (r < 0) r += 90;
    this.rotation = r % 90;
    this.refresh();
  }

  refresh(): void {
    const r = this.rotation * DEG;
    this.place(f(120 * Math.cos(r)), f(120 * Math.sin(r)) - 20, this.rotation);
  }
}

/** A hot-air balloon near the bottom corner (index 0 left, any other right), bobbing up and down. */
export class BalloonItem extends AlwaysExistsItem {
  index: number;

  constructor(stage: SceneStage, frames: number, index: number) {
    super(stage, frames);
    this.index = index;
    this.build();
  }

  createBody(): HTMLElement {
    const img = this.picture('air_balloon.png', 150, 150);
    img.style.transformOrigin = '0% 0%';
    return img;
  }

  initPositions(): void {
    const { width: W, height: H } = this.parent;
    const k = W / 1000;
    const s = f(125 * k);
    const d = f(140 * k);
    const x = this.index === 0 ? R(20, 100) : W - 200 - R(20, 100);
    const y = H - s - d;
    const a = R(30, 70);
    this.start = new BackgroundItemPosition(x, y - a);
    this.end = new BackgroundItemPosition(x, y + a);
    this.body.style.width = `${s}px`;
    this.body.style.height = `${s}px`;
  }

  refresh(): void {
    const half = this.frameNumber / 2;
    const p = this.step <= half ? this.pointByStep(this.step, this.start, this.end, half) : this.pointByStep(this.step - half, this.end, this.start, half);
    this.place(num(p.left), num(p.top));
  }
}

/** Body sizes of the five cloud pictures, "cloud1.png" to "cloud5.png". */
const CLOUDS: [number, number][] = [[260, 130], [200, 100], [320, 150], [170, 90], [240, 120]];

/** A cloud of one of five kinds drifting from left to right across the sky's upper part. */
export class CloudItem extends GoThroughItem {
  kind: number;

  constructor(stage: SceneStage, frames: number, kind: number) {
    super(stage, frames);
    this.kind = ((kind % CLOUDS.length) + CLOUDS.length) % CLOUDS.length;
    this.build();
  }

  createBody(): HTMLElement {
    const [w, h] = CLOUDS[this.kind];
    const img = this.picture(`cloud${this.kind + 1}.png`, w, h);
    img.style.opacity = '0.9';
    return img;
  }

  initPositions(): void {
    const w = CLOUDS[this.kind][0];
    const y = R(0, f(0.35 * this.parent.height));
    this.start = new BackgroundItemPosition(-w - R(0, 100), y);
    this.end = new BackgroundItemPosition(this.parent.width + 50, y);
  }

  refresh(): void {
    const p = this.pointByStep(this.step, this.start, this.end, this.frameNumber);
    this.place(f(num(p.left)), f(num(p.top)));
  }
}

const MOON_CLOUDS: [file: string, width: number, height: number][] = [
  ['moon_cloud_one.png', 300, 110],
  ['moon_cloud_two.png', 240, 90],
  ['moon_cloud_three.png', 360, 130],
];

/** A night cloud of one of three kinds drifting slowly from right to left past the moon. */
export class MoonCloudItem extends GoThroughItem {
  kind: number;

  constructor(stage: SceneStage, frames: number, kind: number) {
    super(stage, frames);
    this.kind = ((kind % MOON_CLOUDS.length) + MOON_CLOUDS.length) % MOON_CLOUDS.length;
    this.build();
  }

  createBody(): HTMLElement {
    const [file, w, h] = MOON_CLOUDS[this.kind];
    const img = this.picture(file, w, h);
    img.style.opacity = '0.85';
    return img;
  }

  initPositions(): void {
    const w = MOON_CLOUDS[this.kind][1];
    const H = this.parent.height;
    const y = R(f(0.05 * H), f(0.45 * H));
    this.start = new BackgroundItemPosition(this.parent.width + 20, y);
    this.end = new BackgroundItemPosition(-w - 20, y);
  }

  refresh(): void {
    const p = this.pointByStep(this.step, this.start, this.end, this.frameNumber);
    this.place(f(num(p.left)), f(num(p.top)));
  }
}
