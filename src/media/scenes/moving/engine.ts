// The moving-background engine: small helpers, the frame loops (all driven by one shared
// `SceneClock`, which runs only while some loop runs), the scrolling picture strip, the mover, the
// utilities and the scene bases. Every scene started through the registry runs inside a scope
// that collects its loops, timers, window listeners and picture loads, so stopping it leaves
// nothing behind even for scenes that have no `destroy` of their own.
import { SceneClock, type ClockedAnimation } from '../DynamicBackground';
import { sceneImagePath } from '../SceneItem';

export const nowMs = (): number => performance.now();

// Random choices go through one source so that tests can repeat them.
let source: () => number = Math.random;
/** Replaces the random source (a function answering [0, 1)); none restores `Math.random`. */
export function setRandomSource(next?: () => number): void {
  source = next ?? Math.random;
}
export const rand = (): number => source();

const round = (v: number, decimals: number): number => {
  const f = 10 ** decimals;
  return Math.round(v * f) / f;
};

export function makeElement(tag: string, className?: string, styles?: Record<string, string>): HTMLElement {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (styles) for (const [k, v] of Object.entries(styles)) el.style.setProperty(k, v);
  return el;
}

/** min + r·(max − min), at `decimals` places; an absent max is 1 (a max of 0 stays 0). */
export function randomBetween(max?: number, min = 0, decimals = 5): number {
  const hi = max ?? 1;
  return round(min + rand() * (hi - min), decimals);
}

const trunc4 = (v: number): number => Math.trunc(v * 10000) / 10000;

/** Folds v into [lo, hi] as a triangle wave; equal bounds give the bound. */
export function pingPong(value: number, low: number, high: number): number {
  const v = trunc4(value);
  const lo = trunc4(low);
  const hi = trunc4(high);
  const span = hi - lo;
  if (v > hi) {
    if (span <= 0) return hi;
    const r = (v - hi) % (2 * span);
    return r <= span ? hi - r : lo + (r - span);
  }
  if (v < lo) {
    if (span <= 0) return lo;
    const r = (lo - v) % (2 * span);
    return r <= span ? lo + r : hi - (r - span);
  }
  return v;
}

/** Whether angle a (degrees, not reduced) lies in quadrant q1 or q2 (n: 90(n − 1) ≤ a < 90n). */
export function inQuadrants(a: number, q1: number, q2: number): boolean {
  const inQ = (q: number): boolean => a >= 90 * (q - 1) && a < 90 * q;
  return inQ(q1) || inQ(q2);
}

export function meshShade(r: number, g: number, b: number, k: number): string {
  const f = 0.7 ** k;
  return `rgb(${Math.trunc(r * f)},${Math.trunc(g * f)},${Math.trunc(b * f)})`;
}

export const randomSign = (): number => (rand() > 0.5 ? -1 : 1);

/** Replaces each "%" and letter by the next value. */
export function formatText(template: string, ...values: (string | number)[]): string {
  let i = 0;
  return template.replace(/%[a-zA-Z]/g, () => String(values[i++]));
}

/** What one started scene holds, so that stopping it can end everything it began. */
export class SceneScope {
  readonly loops = new Set<FrameLoop>();
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly listeners: [string, EventListener][] = [];
  disposed = false;

  run<T>(fn: () => T): T {
    return within(this, fn);
  }

  dispose(): void {
    this.disposed = true;
    for (const loop of [...this.loops]) loop.destroy();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const [type, fn] of this.listeners) window.removeEventListener(type, fn);
    this.listeners.length = 0;
  }
}

let activeScope: SceneScope | undefined;

function within<T>(scope: SceneScope, fn: () => T): T {
  const previous = activeScope;
  activeScope = scope;
  try {
    return fn();
  } finally {
    activeScope = previous;
  }
}

/** A callback that later runs in the scope it was made in, and not at all once that has stopped. */
function scoped<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const scope = activeScope;
  return (...args: A) => {
    if (scope?.disposed) return;
    if (scope) scope.run(() => fn(...args));
    else fn(...args);
  };
}

export function listenWindow(type: string, fn: () => void): () => void {
  const handler = scoped(fn);
  window.addEventListener(type, handler);
  const entry: [string, EventListener] = [type, handler];
  activeScope?.listeners.push(entry);
  return () => window.removeEventListener(type, handler);
}

export function later(fn: () => void, ms: number): void {
  const scope = activeScope;
  const t = setTimeout(() => {
    scope?.timers.delete(t);
    scoped(fn)();
  }, ms);
  scope?.timers.add(t);
}

/** Shows a picture of the scene folder as an element's background. */
export function withPicture<E extends HTMLElement>(el: E, file: string): E {
  el.style.backgroundImage = `url("${sceneImagePath(file)}")`;
  return el;
}

/** A picture ready to draw, with its natural size. */
export interface Picture {
  image: CanvasImageSource;
  src: string;
  width: number;
  height: number;
}

export type PictureLoader = (src: string, done: (p: Picture) => void, fail: () => void) => void;

const imageLoader: PictureLoader = (src, done, fail) => {
  const img = new Image();
  img.onload = () => done({ image: img, src, width: img.naturalWidth, height: img.naturalHeight });
  img.onerror = () => fail();
  img.src = src;
};
let loader = imageLoader;
/** Replaces how pictures load (tests); none restores the browser's. */
export function setPictureLoader(next?: PictureLoader): void {
  loader = next ?? imageLoader;
}

/** Loads a picture of the scene folder ("style/mb_icon/"). */
export function loadPicture(file: string, done: (p: Picture) => void, fail: () => void = () => undefined): void {
  loader(sceneImagePath(file), scoped(done), scoped(fail));
}

/** Every running loop, stepped by one clock that runs only while a loop runs. */
const loops = new Set<FrameLoop>();
let clock: SceneClock<ClockedAnimation> | undefined;
const ticker: ClockedAnimation = {
  nextFrame(): void {
    for (const loop of [...loops]) loop.tick();
    if (loops.size === 0) stopClock();
  },
  resize(): void {},
  clear(): void {},
};

function stopClock(): void {
  const c = clock;
  clock = undefined;
  c?.stop();
}

/** Ends every running loop, whichever scene started it. */
export function destroyAllLoops(): void {
  for (const loop of [...loops]) loop.destroy();
  stopClock();
}

/** Whether the shared clock runs (tests). */
export const clockRunning = (): boolean => clock !== undefined;

export type FrameCallback = (now: number, previous: number) => void;

/** Calls back once per frame with (now, previous); a pause of 500 ms or more skips one frame. */
export class FrameLoop {
  static delay = 0;
  callback: FrameCallback | undefined;
  destroyed = false;
  start: number;
  private previous: number;
  private readonly scope = activeScope;

  constructor(callback: FrameCallback) {
    this.callback = callback;
    this.start = nowMs();
    this.previous = this.start;
    this.scope?.loops.add(this);
    loops.add(this);
    this.tick();
    if (!this.destroyed) clock ??= new SceneClock(ticker);
  }

  tick(): void {
    if (this.destroyed) return;
    const t = nowMs();
    const previous = this.previous;
    this.previous = t;
    if (t - this.start >= FrameLoop.delay && t - previous < 500) {
      this.start = t;
      const cb = this.callback;
      if (cb) {
        if (this.scope) this.scope.run(() => cb(t, previous));
        else cb(t, previous);
      }
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.callback = undefined;
    loops.delete(this);
    this.scope?.loops.delete(this);
    if (loops.size === 0) stopClock();
  }
}

type Direction = 'left' | 'right' | 'top' | 'bottom';

/** `getLength`: the strip is always at least one picture longer than the container. */
export function stripLength(picture: number, container: number): number {
  return picture >= container ? 2 * picture : Math.ceil(container / picture) * picture + picture;
}

export interface StripOptions {
  src?: string;
  speed?: number;
  direction?: Direction;
  container?: HTMLElement;
}

/** An endlessly scrolling repeated picture filling its container. */
export class ScrollingStrip {
  readonly element = makeElement('div', 'movingbackground');
  _direction: Direction = 'left';
  _speed = 100;
  imgWidth = 0;
  imgHeight = 0;
  update = true;
  tx = 0;
  ty = 0;
  _container: HTMLElement | undefined;
  _data: { axis: 'tx' | 'ty'; size: number; delta: number; start: number } | undefined;
  animation: FrameLoop | undefined;
  onload: () => void = () => this.startMoving();
  private readonly unlisten: () => void;

  constructor(options: StripOptions) {
    this.unlisten = listenWindow('resize', () => {
      this.update = true;
    });
    for (const [key, value] of Object.entries(options)) {
      if (key === 'src' && typeof value === 'string') this.src = value;
      else if (key === 'speed' && typeof value === 'number') this._speed = value;
      else if (key === 'direction' && typeof value === 'string') this.direction = value as Direction;
      else if (key === 'container' && value instanceof HTMLElement) this.container = value;
    }
    this.tx = 0;
    this.ty = 0;
  }

  set src(file: string) {
    loadPicture(file, (p) => {
      this.imgWidth = p.width;
      this.imgHeight = p.height;
      this.element.style.backgroundImage = `url("${p.src}")`;
      this.onload();
    });
  }

  set direction(d: Direction) {
    if (d !== this._direction) {
      this._direction = d;
      this.update = true;
    }
  }

  set container(el: HTMLElement) {
    if (el !== this._container) {
      this._container = el;
      el.appendChild(this.element);
      this.update = true;
    }
  }

  startMoving(): void {
    this.animation = new FrameLoop((t, previous) => {
      if (this.update) this.measure();
      const d = this._data;
      if (!d) return;
      const negative = this._direction === 'left' || this._direction === 'top';
      d.delta += ((negative ? -1 : 1) * (t - previous) / 1000) * this._speed;
      const offset = (d.start + ((d.delta % d.size) - (negative ? 0 : d.size))) % d.size;
      this[d.axis] = offset + 0;
      this.element.style.transform = formatText('translate(%xpx, %ypx)', this.tx, this.ty);
    });
  }

  private measure(): void {
    const c = this._container;
    if (!c || !this.imgWidth || !this.imgHeight || !c.clientWidth || !c.clientHeight) return;
    const vertical = this._direction === 'top' || this._direction === 'bottom';
    if (vertical) this.element.style.height = `${stripLength(this.imgHeight, c.clientHeight)}px`;
    else this.element.style.width = `${stripLength(this.imgWidth, c.clientWidth)}px`;
    const axis = vertical ? 'ty' : 'tx';
    this._data = { axis, size: vertical ? this.imgHeight : this.imgWidth, delta: 0, start: this[axis] };
    this.update = false;
  }

  getLength(picture: number, container: number): number {
    return stripLength(picture, container);
  }

  destroy(): void {
    this.animation?.destroy();
    this.unlisten();
    this.element.remove();
  }
}

const WORDS: Record<string, number> = { right: 0, top: 90, left: 180, bottom: 270 };
interface Point {
  x: number;
  y: number;
}
interface Box {
  width: number;
  height: number;
}

/** The bounce rule: new direction and clamped place of a box moving inside a container. */
export function bounce(d: number, x: number, y: number, box: Box, outer: Box): { direction: number; x: number; y: number } {
  const right = outer.width - box.width / 2;
  const left = box.width / 2;
  const bottom = outer.height - box.height / 2;
  const top = box.height / 2;
  let next = d;
  if ((x > right && inQuadrants(d, 1, 4)) || (x < left && inQuadrants(d, 2, 3))) next = 180 - d;
  if ((y > bottom && inQuadrants(d, 3, 4)) || (y < top && inQuadrants(d, 1, 2))) next = 360 - d;
  if (next < 0) next += 360;
  next %= 360;
  return { direction: next, x: Math.min(right, Math.max(left, x)), y: Math.min(bottom, Math.max(top, y)) };
}

export interface MoverOptions {
  x?: number;
  y?: number;
  direction?: number | string;
  speed?: number;
  mode?: 'normal' | 'collision';
  zoomfrom?: number;
  rotatefrom?: number;
  node?: HTMLElement;
  onIteration?: (mover: Mover) => void;
}

/** Moves one element along a straight line, wrapping (or bouncing) at the container's edges. */
export class Mover {
  x = 0;
  y = 0;
  direction = 0;
  speed = 50;
  update: 'normal' | 'collision' = 'normal';
  zoomfrom = 1;
  rotatefrom = 0;
  node: HTMLElement | undefined;
  container: HTMLElement | undefined;
  rect: Box = { width: 0, height: 0 };
  outRect: Box = { width: 0, height: 0 };
  /** Wrap points; undefined until the first tick, empty when the element can never cross. */
  normalArray: Point[] | undefined;
  start = nowMs();
  onIteration: ((mover: Mover) => void) | undefined;
  animation: FrameLoop;
  private readonly unlisten: () => void;

  constructor(options: MoverOptions) {
    for (const [key, value] of Object.entries(options) as [keyof MoverOptions, unknown][]) {
      if (key === 'direction') this.direction = typeof value === 'string' ? (WORDS[value] ?? 0) : Number(value);
      else if (key === 'node' && value instanceof HTMLElement) {
        this.node = value;
        this.container = value.parentElement ?? undefined;
        this.resize();
      } else if (key === 'mode') this.update = value === 'collision' ? 'collision' : 'normal';
      else if (key === 'onIteration') this.onIteration = value as (mover: Mover) => void;
      else if (typeof value === 'number') (this as Record<'x' | 'y' | 'speed' | 'zoomfrom' | 'rotatefrom', number>)[key as 'x'] = value;
    }
    this.unlisten = listenWindow('resize', () => this.resize());
    this.animation = new FrameLoop((t, previous) => this.step(t, previous));
  }

  resize(): void {
    const r = this.node?.getBoundingClientRect();
    const o = this.container?.getBoundingClientRect();
    this.rect = { width: r?.width ?? 0, height: r?.height ?? 0 };
    this.outRect = { width: o?.width ?? 0, height: o?.height ?? 0 };
  }

  private step(t: number, previous: number): void {
    const s = (t - previous) / 1000;
    const a = (this.direction * Math.PI) / 180;
    const nx = this.x + s * this.speed * Math.cos(a);
    const ny = this.y - s * this.speed * Math.sin(a);
    if (this.update === 'collision') {
      const b = bounce(this.direction, nx, ny, this.rect, this.outRect);
      this.direction = b.direction;
      this.x = b.x;
      this.y = b.y;
    } else this.wrap(nx, ny);
    if (this.node) {
      this.node.style.transform =
        formatText('translate(%spx, %spx)', this.x.toFixed(2), this.y.toFixed(2)) + formatText('scale(%s)rotate(%rdeg)', this.zoomfrom, this.rotatefrom);
    }
  }

  /** The wrap points of the line through the element's place, or none when it never crosses. */
  wrapPoints(nx: number, ny: number): Point[] {
    const { width: w, height: h } = this.rect;
    const { width: CW, height: CH } = this.outRect;
    const d = this.direction;
    if (d === 0 || d === 180) return ny <= -h || ny >= CH ? [] : [{ x: -w - 50, y: ny }, { x: CW + 50, y: ny }];
    if (d === 90 || d === 270) return nx <= -w || nx >= CW ? [] : [{ x: nx, y: -h - 50 }, { x: nx, y: CH + 50 }];
    const a = (d * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = -Math.sin(a);
    const points: Point[] = [];
    for (const yLine of [-h, CH]) {
      const x = this.x + ((yLine - this.y) / dy) * dx;
      if (x > -w && x < CW) points.push({ x, y: yLine });
    }
    for (const xLine of [-w, CW]) {
      const y = this.y + ((xLine - this.x) / dx) * dy;
      if (y > -h && y < CH) points.push({ x: xLine, y });
    }
    if (points.length < 2) return [];
    points.sort((p, q) => p.x - q.x);
    const first = points[0];
    const last = points[points.length - 1];
    return [
      { x: first.x - 50, y: first.y },
      { x: last.x + 50, y: last.y },
    ];
  }

  private wrap(nx: number, ny: number): void {
    this.normalArray ??= this.wrapPoints(nx, ny);
    const pts = this.normalArray;
    if (pts.length < 2) return;
    const [p0, p1] = pts;
    const d = this.direction;
    let jump: Point | undefined;
    if (d === 90 && ny < p0.y) jump = p1;
    else if (d === 270 && ny > p1.y) jump = p0;
    else if (inQuadrants(d, 2, 3) && nx < p0.x) jump = p1;
    else if (inQuadrants(d, 1, 4) && nx > p1.x) jump = p0;
    if (jump) {
      this.x = jump.x;
      this.y = jump.y;
      this.start = nowMs();
      this.onIteration?.(this);
    } else {
      this.x = nx;
      this.y = ny;
    }
  }

  /** Whether the element can ever cross its container (known after the first tick). */
  get stuck(): boolean {
    return this.normalArray !== undefined && this.normalArray.length < 2;
  }

  destroy(): void {
    this.animation.destroy();
    this.unlisten();
  }
}

export const COLOR_TABLE: Record<string, [number, number, number]> = {
  aqua: [0, 255, 255], cyan: [0, 255, 255], lime: [0, 255, 0], silver: [192, 192, 192], black: [0, 0, 0], maroon: [128, 0, 0],
  teal: [0, 128, 128], blue: [0, 0, 255], navy: [0, 0, 128], white: [255, 255, 255], fuchsia: [255, 0, 255], olive: [128, 128, 0],
  yellow: [255, 255, 0], orange: [255, 165, 0], grey: [128, 128, 128], gray: [128, 128, 128], purple: [128, 0, 128], green: [0, 128, 0],
  red: [255, 0, 0], pink: [255, 192, 203], transparent: [0, 0, 0],
};

type Options = Record<string, unknown>;

export const SceneUtils = {
  /** min + r·(max − min) at `decimals` places (2); a max of 0 or none counts as 1. */
  random(max?: number, min = 0, decimals = 2): number {
    return round(min + rand() * ((max || 1) - min), decimals);
  },
  randomPlusMinus: randomSign,
  /** For every own key of `defaults`, the given value when truthy, else the default. */
  mixin<T extends Options>(target: Options, defaults: T, given?: Options): T {
    for (const key of Object.keys(defaults)) target[key] = given?.[key] || defaults[key];
    return target as T;
  },
  /** "rgba(r,g,b," for a colour name, a hash or the first three numbers of a text. */
  parseColor(text: unknown): string {
    const out = (c: number[]): string => `rgba(${c[0]},${c[1]},${c[2]},`;
    if (typeof text !== 'string') return out([255, 255, 255]);
    const t = text.trim().toLowerCase();
    if (Object.hasOwn(COLOR_TABLE, t)) return out(COLOR_TABLE[t]);
    const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(t);
    if (short) return out(short.slice(1).map((d) => parseInt(d + d, 16)));
    const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(t);
    if (long) return out(long.slice(1).map((d) => parseInt(d, 16)));
    const runs = t.match(/[-\d.e]+/g);
    if (runs && runs.length >= 3) {
      const n = runs.slice(0, 3).map(Number);
      if (n.every(Number.isFinite)) return out(n);
    }
    return out([255, 255, 255]);
  },
};

export const boxOf = (el: HTMLElement): Box => ({ width: el.clientWidth, height: el.clientHeight });

/** A scene on a container: keeps its options and follows window resizes. */
export class SceneBase {
  container: HTMLElement | undefined;
  options: Options;
  dataSelector: string | undefined;
  private readonly unlisten: () => void;

  constructor(container: HTMLElement, options?: Options, defaults: Options = {}) {
    this.container = container;
    this.options = SceneUtils.mixin({}, defaults, options ?? {});
    this.unlisten = listenWindow('resize', () => this.resize());
  }

  resize(): void {}

  destroy(): void {
    this.unlisten();
    if (this.dataSelector && this.container) for (const el of this.container.querySelectorAll(this.dataSelector)) el.remove();
    this.container = undefined;
  }
}

/** Fills the container with copies of one template element. */
export class ClonedElementScene extends SceneBase {
  constructor(container: HTMLElement, options?: Options, defaults: Options = {}) {
    super(container, options, defaults);
    const count = Math.ceil(Number(this.options.num) || 0);
    for (let i = 0; i < count; i++) container.appendChild(this.style(this.template(), i, count));
  }

  template(): HTMLElement {
    return makeElement('div');
  }

  style(el: HTMLElement, _index: number, _count: number): HTMLElement {
    return el;
  }
}

/** A scene drawn on a canvas that fills its container. */
export class CanvasScene extends SceneBase {
  canvas: HTMLCanvasElement | undefined = makeElement('canvas', 'mb--canvas') as HTMLCanvasElement;
  width = 0;
  height = 0;

  constructor(container: HTMLElement, options?: Options, defaults: Options = {}) {
    super(container, options, defaults);
    this.dataSelector = '.mb--canvas';
  }

  get context(): CanvasRenderingContext2D | null {
    return this.canvas?.getContext('2d') ?? null;
  }

  override resize(): void {
    if (!this.canvas || !this.container) return;
    const { width, height } = boxOf(this.container);
    this.canvas.width = width;
    this.canvas.height = height;
    this.width = width;
    this.height = height;
  }

  override destroy(): void {
    super.destroy();
    this.canvas = undefined;
  }
}

/** An off-screen copy of a picture. */
export function offscreen(p: Picture): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = p.width;
  c.height = p.height;
  c.getContext('2d')?.drawImage(p.image, 0, 0);
  return c;
}
