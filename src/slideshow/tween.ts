// Tweens: animations that move properties of a target from start to end values. Each property
// becomes a track with a value function chosen by the kind of its value; targets are page
// elements (through the style access, transform and filter records), engine components (their
// `setProperty`) or plain objects.
import { Animation, type AnimationOptions, Timeline } from './animation';
import { type Easing, getEasing, linear } from './easing';
import { getStyle, setStyle, styleHooks, type StyledElement, TransformRecord } from './styles';
import { objectId, roundHalfUp, snapToZero } from './utils';

export type TweenValues = Record<string, unknown>;
type Value = number | string | boolean | null | undefined;

/** How a track turns a ratio into a value. */
export type TrackKind = 'real' | 'halfUp' | 'truncated' | 'discrete';

export interface Track {
  name: string;
  kind: TrackKind;
  start: Value;
  change: number;
  end: Value;
  unit: string;
  valueAt(p: number): Value;
  write(value: Value): void;
}

/** Properties whose values are whole numbers: rounded half up, or cut (frame numbers). */
const HALF_UP_PROPERTIES = new Set(['zIndex', 'z-index']);
const TRUNCATED_PROPERTIES = new Set(['currentFrame', 'frame']);
const NUMBER_WITH_UNIT = /^\s*(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)\s*([a-z%]*)\s*$/i;

/**
 * A value that cannot be interpolated, as a two-state function of the ratio: mode 1 shows the end
 * value as soon as p > 0, the other mode only from p = 1 on.
 */
export function twoState(start: Value, end: Value, mode: 1 | 2): (p: number) => Value {
  return mode === 1 ? (p) => (p > 0 ? end : start) : (p) => (p < 1 ? start : end);
}

/** The value function of a track. */
export function trackValue(kind: TrackKind, start: number, change: number, unit: string): (p: number) => number | string {
  const withUnit = (v: number) => (unit ? `${v}${unit}` : v);
  switch (kind) {
    case 'real':
      return (p) => withUnit(snapToZero(start + change * p));
    case 'halfUp':
      return (p) => withUnit(roundHalfUp(start + change * p) + 0);
    case 'truncated':
      return (p) => withUnit(Math.trunc(start + change * p) + 0);
    default:
      return () => withUnit(start + change);
  }
}

function parseNumeric(v: Value): { n: number; unit: string } | null {
  if (typeof v === 'number') return Number.isFinite(v) ? { n: v, unit: '' } : null;
  if (typeof v !== 'string') return null;
  const m = NUMBER_WITH_UNIT.exec(v);
  return m ? { n: Number(m[1]), unit: m[2] } : null;
}

/** Builds a track, recognising the kind and unit of the values. */
export function makeTrack(name: string, start: Value, end: Value, write: (value: Value) => void, byChange?: number): Track {
  const a = parseNumeric(start);
  const b = byChange === undefined ? parseNumeric(end) : a && { n: a.n + byChange, unit: a.unit };
  if (a && b && (a.unit === b.unit || !a.unit || !b.unit)) {
    const unit = b.unit || a.unit;
    const kind: TrackKind = HALF_UP_PROPERTIES.has(name) ? 'halfUp' : TRUNCATED_PROPERTIES.has(name) ? 'truncated' : 'real';
    const change = b.n - a.n;
    const fn = trackValue(kind, a.n, change, unit);
    return { name, kind, start: a.n, change, end: unit ? `${b.n}${unit}` : b.n, unit, valueAt: fn, write };
  }
  // A change added to a value that is no number leaves it. Hiding waits for the end; everything
  // else switches as soon as the tween moves.
  const last = byChange === undefined ? end : start;
  const hides = last === 'none' || last === 'hidden';
  const fn = twoState(start, last, hides ? 2 : 1);
  return { name, kind: 'discrete', start, change: 0, end: last, unit: '', valueAt: fn, write };
}

/** Reads the listed properties of an object into a list. */
export function multiReader(names: readonly string[]): (object: Record<string, unknown>) => unknown[] {
  return (object) => names.map((name) => object[name]);
}

// ---- target adapters ----

interface Adapter {
  conform(target: unknown): boolean;
  read(target: unknown, name: string): Value;
  writer(target: unknown, name: string): (value: Value) => void;
  beginRender?(target: unknown): void;
  endRender?(target: unknown): void;
}

/** A component of the engine: it has its own property access. */
export interface PropertyTarget {
  getProperty(name: string): unknown;
  setProperty(name: string, value: unknown): void;
}

function isPropertyTarget(target: unknown): target is PropertyTarget {
  return !!target && typeof (target as PropertyTarget).setProperty === 'function' && typeof (target as PropertyTarget).getProperty === 'function';
}

function isStyleName(el: StyledElement, name: string): boolean {
  return styleHooks.has(name) || (name in el.style && name !== 'cssText');
}

const componentAdapter: Adapter = {
  conform: isPropertyTarget,
  read: (target, name) => (target as PropertyTarget).getProperty(name) as Value,
  writer: (target, name) => (value) => (target as PropertyTarget).setProperty(name, value),
};

const elementAdapter: Adapter = {
  conform: (target) => {
    const type = (target as Node | null)?.nodeType;
    return type === 1 || type === 9;
  },
  read: (target, name) => {
    const el = target as StyledElement;
    if (el.nodeType !== 1) return (el as unknown as Record<string, Value>)[name];
    if (isStyleName(el, name)) return getStyle(el, name) as Value;
    if (el.hasAttribute(name)) return el.getAttribute(name);
    return (el as unknown as Record<string, Value>)[name];
  },
  writer: (target, name) => {
    const el = target as StyledElement;
    if (el.nodeType === 1 && isStyleName(el, name)) return (value) => setStyle(el, name, value);
    if (el.nodeType === 1 && el.hasAttribute(name)) return (value) => el.setAttribute(name, String(value));
    return (value) => Reflect.set(el, name, value);
  },
  beginRender: (target) => {
    const record = TransformRecord.recordOf(target as Element);
    if (record) record.deferred = true;
  },
  endRender: (target) => {
    const record = TransformRecord.recordOf(target as Element);
    if (record) record.deferred = false;
  },
};

const plainAdapter: Adapter = {
  conform: (target) => target !== null && typeof target === 'object',
  read: (target, name) => (target as Record<string, Value>)[name],
  writer: (target, name) => (value) => {
    (target as Record<string, Value>)[name] = value;
  },
};

const ADAPTERS: readonly Adapter[] = [componentAdapter, elementAdapter, plainAdapter];

/** Calls `setProperty` on the target for every key of the record that is not an option keyword. */
export function _setProperties(target: PropertyTarget, values: TweenValues): void {
  for (const name of Object.keys(values)) if (!Animation.KEYWORDS.has(name)) target.setProperty(name, values[name]);
}

function propertyNames(...records: (TweenValues | null)[]): string[] {
  const names = new Set<string>();
  for (const record of records) if (record) for (const name of Object.keys(record)) if (!Animation.KEYWORDS.has(name)) names.add(name);
  return [...names];
}

type Mode = 'to' | 'from' | 'by' | 'fromTo' | 'fromBy';
type StaggerMode = 'to' | 'from' | 'by' | 'fromTo' | 'motion';

export class Tween extends Animation {
  /** Tweens by the guid of their target. */
  static _tweens = new Map<number, Set<Tween>>();

  ease: Easing = linear;
  _tracks: Track[] = [];
  private _inited = false;
  private _mode: Mode = 'to';
  private _fromValues: TweenValues | null = null;
  private _toValues: TweenValues | null = null;
  private adapter: Adapter | undefined;

  /** A tween of the target over `duration` seconds; option keys that are not keywords are the end values. */
  constructor(target: unknown, duration = 0, options: AnimationOptions | null = null, ease?: string | Easing) {
    super(target);
    this.adapter = ADAPTERS.find((a) => a.conform(target));
    if (target !== null && typeof target === 'object') {
      const id = objectId(target);
      let set = Tween._tweens.get(id);
      if (!set) Tween._tweens.set(id, (set = new Set()));
      set.add(this);
    }
    Animation.config(this, duration, options);
    if (ease !== undefined) this.ease = getEasing(ease);
    if (options && propertyNames(options).length > 0) this.to(options);
  }

  static create(target: unknown, duration: number, options?: AnimationOptions, ease?: string | Easing): Tween {
    return new Tween(target, duration, options ?? null, ease);
  }

  to(values: TweenValues): this {
    return this._set('to', null, values);
  }
  from(values: TweenValues): this {
    return this._set('from', values, null);
  }
  by(values: TweenValues): this {
    return this._set('by', null, values);
  }
  fromTo(from: TweenValues, to: TweenValues): this {
    return this.apply(from, to);
  }
  fromBy(from: TweenValues, by: TweenValues): this {
    return this.apply(from, by, true);
  }

  /** Takes start values (none: the target's values when the tween starts) and end values, or changes with `byMode`. */
  apply(from: TweenValues | null, to: TweenValues | null, byMode = false): this {
    const mode: Mode = byMode ? (from ? 'fromBy' : 'by') : from && to ? 'fromTo' : from ? 'from' : 'to';
    return this._set(mode, from, to);
  }

  private _set(mode: Mode, from: TweenValues | null, to: TweenValues | null): this {
    this._mode = mode;
    this._fromValues = from && typeof from === 'object' ? from : null;
    this._toValues = to && typeof to === 'object' ? to : null;
    this._inited = false;
    this._tracks = [];
    return this;
  }

  /** Builds the tracks, reading from the target what the values leave open. */
  _init(): void {
    this._inited = true;
    const adapter = this.adapter;
    const target = this._target;
    if (!adapter) return;
    const from = this._fromValues;
    const to = this._toValues;
    const by = this._mode === 'by' || this._mode === 'fromBy';
    this._tracks = propertyNames(from, to).map((name) => {
      const current = adapter.read(target, name);
      const start = from && Object.hasOwn(from, name) ? (from[name] as Value) : current;
      const write = adapter.writer(target, name);
      if (by) {
        const change = Number(to && Object.hasOwn(to, name) ? to[name] : 0);
        return makeTrack(name, start, undefined, write, Number.isFinite(change) ? change : 0);
      }
      const end = to && Object.hasOwn(to, name) ? (to[name] as Value) : this._mode === 'from' ? current : start;
      return makeTrack(name, start, end, write);
    });
  }

  /** Writes every track at the eased ratio; nothing before the tween has first moved. */
  override render(time: number, _force: boolean): boolean {
    if (!this._inited) {
      if (time <= 0) return false;
      this._init();
    }
    const p = this.ease(this.ratio);
    this.adapter?.beginRender?.(this._target);
    try {
      for (const track of this._tracks) track.write(track.valueAt(p));
    } finally {
      this.adapter?.endRender?.(this._target);
    }
    return true;
  }

  override destroy(): void {
    const target = this._target;
    if (target !== null && typeof target === 'object') Tween._tweens.get(objectId(target))?.delete(this);
    super.destroy();
  }

  /** The target's tweens; none for a target no animation was made for. */
  static _getTweens(target: unknown): Tween[] | undefined {
    if (target === null || typeof target !== 'object' || !Animation._cache.has(objectId(target))) return undefined;
    const set = Tween._tweens.get(objectId(target));
    return set ? [...set] : undefined;
  }

  static to(target: unknown, duration: number, values: TweenValues, ease?: string | Easing): Tween {
    return new Tween(target, duration, null, ease).to(values);
  }
  static from(target: unknown, duration: number, values: TweenValues, ease?: string | Easing): Tween {
    return new Tween(target, duration, null, ease).from(values);
  }
  static fromTo(target: unknown, duration: number, from: TweenValues, to: TweenValues, ease?: string | Easing): Tween {
    return new Tween(target, duration, null, ease).fromTo(from, to);
  }

  /** Tweens to the values, each target `stagger` seconds after the one before; `options` configure the timeline. */
  static staggerTo(targets: ArrayLike<unknown>, duration: number, values: TweenValues, stagger = 0, options?: AnimationOptions): Timeline {
    return Tween._stagger(targets, duration, values, stagger, options, 'to');
  }
  static staggerFrom(targets: ArrayLike<unknown>, duration: number, values: TweenValues, stagger = 0, options?: AnimationOptions): Timeline {
    return Tween._stagger(targets, duration, values, stagger, options, 'from');
  }
  static staggerBy(targets: ArrayLike<unknown>, duration: number, values: TweenValues, stagger = 0, options?: AnimationOptions): Timeline {
    return Tween._stagger(targets, duration, values, stagger, options, 'by');
  }
  static staggerFromTo(targets: ArrayLike<unknown>, duration: number, from: TweenValues, to: TweenValues, stagger = 0): Timeline {
    return Tween._stagger(targets, duration, from, to, stagger, 'fromTo');
  }
  /** Moves each target through the list of value records in turn, in equal parts of the duration. */
  static staggerMotion(targets: ArrayLike<unknown>, duration: number, points: TweenValues[], stagger = 0, options?: AnimationOptions): Timeline {
    return Tween._stagger(targets, duration, points, stagger, options, 'motion');
  }

  static _stagger(targets: ArrayLike<unknown>, duration: number, a: unknown, b: unknown, c: unknown, mode: StaggerMode): Timeline {
    const list = Array.from(targets ?? []);
    const fromTo = mode === 'fromTo';
    const step = Number(fromTo ? c : b) || 0;
    const timeline = Timeline.create(fromTo ? undefined : (c as AnimationOptions | undefined));
    list.forEach((target, i) => {
      let animation: Animation;
      if (mode === 'motion') {
        const points = Array.isArray(a) ? (a as TweenValues[]) : [];
        const part = points.length > 0 ? duration / points.length : 0;
        const path = new Timeline();
        for (const point of points) path.append(new Tween(target, part).to(point));
        animation = path;
      } else {
        const tween = new Tween(target, duration);
        if (mode === 'to') tween.to(a as TweenValues);
        else if (mode === 'from') tween.from(a as TweenValues);
        else if (mode === 'by') tween.by(a as TweenValues);
        else tween.fromTo(a as TweenValues, b as TweenValues);
        animation = tween;
      }
      timeline.add(animation, i * step);
    });
    return timeline;
  }
}
