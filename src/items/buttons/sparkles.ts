// The glossy skin's idle animators on its second canvas: `AnimationStar`, stars that drift and fade
// while the pointer rests on the button and twinkle when it leaves or the page comes into view,
// and `AnimationBubble`, bubbles that rise in the same rhythm.
import { registerClass } from '../../core/ClassModel';
import { animation, delay, type Handle } from '../../platform/Timing';
import { bindHover } from './skins';

export type Points = { x: number; y: number }[];

export const POINT_COUNT = 15;

/** `POINT_COUNT` points drawn uniformly with x in [0, width) and y in [0, height). */
export function randomPoints(width: number, height: number): Points {
  return Array.from({ length: POINT_COUNT }, () => ({ x: Math.random() * width, y: Math.random() * height }));
}

/** What the glossy skin hands to its animator. */
export interface AnimatorConfig {
  ctx: CanvasRenderingContext2D | null;
  secCanvas: HTMLCanvasElement;
  arr1: Points;
  arr2: Points;
  width: number;
  height: number;
  container: HTMLElement;
  lineWidth: number;
}

const ENTER_DELAY_MS = 500;
const ENTER_MS = 1000;
const LEAVE_MS = 800;

/** The star picture: a 28 × 28 white sparkle drawn once, in code, so no request is made. */
let starPicture: HTMLCanvasElement | null | undefined;

export function starImage(): HTMLCanvasElement | null {
  if (starPicture !== undefined) return starPicture;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 28;
  const ctx = canvas.getContext('2d');
  if (!ctx) return (starPicture = null);
  const c = 14;
  const ray = (dx: number, dy: number, length: number, thickness: number, alpha: number): void => {
    const g = ctx.createLinearGradient(c, c, c + dx * length, c + dy * length);
    g.addColorStop(0, `rgba(255,255,255,${alpha})`);
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.beginPath();
    ctx.moveTo(c - dy * thickness, c + dx * thickness);
    ctx.lineTo(c + dx * length, c + dy * length);
    ctx.lineTo(c + dy * thickness, c - dx * thickness);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
  };
  for (const d of [1, -1]) {
    ray(d, 0, 14, 1.6, 1);
    ray(0, d, 9, 1.4, 0.95);
    ray(d * Math.SQRT1_2, Math.SQRT1_2, 6, 0.8, 0.45);
    ray(d * Math.SQRT1_2, -Math.SQRT1_2, 6, 0.8, 0.45);
  }
  const centre = ctx.createRadialGradient(c, c, 0, c, c, 4.5);
  centre.addColorStop(0, 'rgba(255,255,255,1)');
  centre.addColorStop(0.5, 'rgba(255,255,240,0.85)');
  centre.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = centre;
  ctx.fillRect(c - 5, c - 5, 10, 10);
  return (starPicture = canvas);
}

/**
 * The hover cycle and the twinkle that every idle animator shares: the pointer entering starts a
 * repeating 1000 ms hover animation half a second later, leaving (and the page coming into view)
 * plays one 800 ms twinkle. Each animation replaces the one before, so at most one of each runs.
 */
export abstract class IdleAnimator {
  ctx: CanvasRenderingContext2D | null;
  secCanvas: HTMLCanvasElement;
  container: HTMLElement;
  width: number;
  height: number;
  lineWidth: number;
  arr1: Points;
  arr2: Points;
  focus = false;
  /** Drift direction of the first list: +1 or −1, or a truth value after a twinkle. */
  add: number | boolean = 0;
  runCase = 0;
  enterTimer: Handle | null = null;
  leaveTimer: Handle | null = null;
  private enterDelay: Handle | null = null;
  private unbind: () => void = () => undefined;

  constructor(config: AnimatorConfig) {
    this.ctx = config.ctx;
    this.secCanvas = config.secCanvas;
    this.container = config.container;
    this.width = config.width;
    this.height = config.height;
    this.lineWidth = config.lineWidth;
    [this.arr1, this.arr2] = this.setPosition();
    this.initEvent();
  }

  setPosition(): [Points, Points] {
    return [randomPoints(this.width + this.lineWidth, this.height / 2), randomPoints(this.width + this.lineWidth, this.height / 2)];
  }

  /** Pointer enter and leave on the container, on devices that are neither phones nor tablets. */
  initEvent(): void {
    this.unbind = bindHover(
      this.container,
      () => {
        this.add = true;
        this.focus = true;
        [this.arr1, this.arr2] = this.setPosition();
        this.enterDelay?.stop();
        this.enterDelay = delay(() => this.enterEvent(), ENTER_DELAY_MS);
      },
      () => {
        this.focus = false;
        this.runCase = 1;
        [this.arr1, this.arr2] = this.setPosition();
        this.enterDelay?.stop();
        this.enterDelay = null;
        this.leaveEvent();
      },
    );
  }

  clear(): void {
    this.ctx?.clearRect(-20, -20, 1.5 * this.width, 1.5 * this.height);
  }

  enterEvent(): void {
    this.enterDelay = null;
    this.enterTimer?.stop();
    this.enterTimer = animation((e, t) => this.enterAnimation(e, t), ENTER_MS);
  }

  enterAnimation(elapsed: number, total: number): void {
    this.clear();
    if (!this.focus) {
      this.enterTimer?.stop();
      return;
    }
    if (elapsed >= total) {
      this.add = this.add === 1 || this.add === true ? -1 : 1;
      this.enterTimer = animation((e, t) => this.enterAnimation(e, t), ENTER_MS);
      return;
    }
    const p = elapsed / total;
    const alpha = p < 0.33 ? 3 * p : p < 0.66 ? 1 : Math.min(1, 3 * (1 - p));
    const d = Number(this.add);
    this.popStars(this.arr1, d, alpha, total);
    this.popStars(this.arr2, -d, alpha, total);
  }

  leaveEvent(): void {
    this.leaveTimer?.stop();
    this.leaveTimer = animation((e, t) => this.leaveAnimation(e, t), LEAVE_MS);
  }

  leaveAnimation(elapsed: number, total: number): void {
    this.clear();
    if (this.focus) {
      this.leaveTimer?.stop();
      return;
    }
    if (elapsed >= total) {
      this.add = !this.add;
      this.leaveTimer?.stop();
      return;
    }
    const p = elapsed / total;
    const [first, second] = this.add ? [p, 1 - p] : [1 - p, p];
    for (const point of this.arr1) this.rotation(point, first);
    for (const point of this.arr2) this.rotation(point, second);
  }

  /** Moves each point of the list one frame's step in direction `d` and draws it at `alpha`. */
  popStars(list: Points, d: number, alpha: number, total: number): void {
    for (const point of list) this.drawStar(point, total, d, alpha);
  }

  drawStar(point: { x: number; y: number }, total: number, d: number, alpha: number): void {
    this.runPosition(point, total, d);
    this.paintAt(point.x, point.y, alpha, 0);
  }

  /** One frame's drift; a point that leaves the upper half comes back at a random place. */
  runPosition(point: { x: number; y: number }, total: number, d: number): void {
    const { width: w, height: h, lineWidth: lw } = this;
    point.x += (w / 8 / total) * d;
    point.y += (h / 12 / total) * d;
    const xMax = w - lw - w / 30;
    const yMax = h / 2 - lw / 2;
    if (d === 1) {
      if (point.x > xMax) point.x = Math.random() * xMax;
      if (point.y > yMax + h / 30) point.y = Math.random() * yMax;
    } else {
      if (point.x < w / 40 + lw / 2) point.x = Math.random() * xMax;
      if (point.y < lw / 2 - h / 20) point.y = Math.random() * yMax;
    }
  }

  /** A still figure at the whole-number part of its point, turned about its centre by alpha × π. */
  rotation(point: { x: number; y: number }, alpha: number): void {
    this.paintAt(Math.trunc(point.x), Math.trunc(point.y), alpha, alpha * Math.PI);
  }

  /** Draws the animator's figure with its top-left corner at (x, y). */
  abstract paintAt(x: number, y: number, alpha: number, angle: number): void;

  /** Ends the running animations and the pending hover start. */
  stopAll(): void {
    this.enterDelay?.stop();
    this.enterDelay = null;
    this.leaveTimer?.stop();
    this.enterTimer?.stop();
  }

  destroy(): void {
    this.stopAll();
    this.unbind();
    this.clear();
  }
}

export class AnimationStar extends IdleAnimator {
  paintAt(x: number, y: number, alpha: number, angle: number): void {
    const ctx = this.ctx;
    const picture = starImage();
    if (!ctx || !picture) return;
    const sw = this.width / 20;
    const sh = this.height / 10;
    ctx.save();
    ctx.globalAlpha = Math.max(0, Math.min(1, alpha));
    if (angle) {
      const cx = x + this.width / 40;
      const cy = y + this.height / 20;
      ctx.translate(cx, cy);
      ctx.rotate(angle);
      ctx.translate(-cx, -cy);
    }
    ctx.drawImage(picture, x, y, sw, sh);
    ctx.restore();
  }
}

/** Bubbles: light rings that swell as they fade in and thin out as they fade away. */
export class AnimationBubble extends IdleAnimator {
  paintAt(x: number, y: number, alpha: number, angle: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const r = Math.max(1, (this.height / 14) * (0.6 + 0.4 * alpha));
    ctx.save();
    ctx.globalAlpha = Math.max(0, Math.min(1, alpha)) * 0.8;
    ctx.beginPath();
    ctx.arc(x + r, y + r - (angle / Math.PI) * r, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fill();
    ctx.lineWidth = Math.max(0.5, r / 5);
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
    ctx.restore();
  }
}

registerClass('AnimationStar', AnimationStar);
registerClass('AnimationBubble', AnimationBubble);
