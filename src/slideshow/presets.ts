// Prepared effects that slide data names instead of listing tweens: the named animation factories
// ("ShineInside", "SpriteMotion", "ZoomFocus"), the preset states whose values come from the
// target or from chance, the offset generators, the cell orders of grid effects, and the preset
// table by name. Everything is registered with `Animation.registerAnimationFactory` when the module
// loads, so `Animation.getAnimation(target, name, duration, options)` finds it.
import { parse, stringify } from './colors';
import { Animation, type AnimationOptions, RatioAnimation, Timeline } from './animation';
import { getStyle, type StyledElement } from './styles';
import { type PropertyTarget, Tween, type TweenValues } from './tween';

// ---- chance ----

/** The random source of the presets (0 to 1); tests replace `next`. */
export const presetRandom = { next: Math.random as () => number };
const r = (): number => presetRandom.next();
/** A random sign: −1 or +1. */
const s = (): number => (presetRandom.next() < 0.5 ? -1 : 1);
const signOf = (v: number): number => (v > 0.5 ? 1 : -1);

// ---- targets ----

interface SizedTarget extends PropertyTarget {
  dom: HTMLElement | SVGElement;
  actualWidth: number;
  actualHeight: number;
}

function isComponent(target: unknown): target is SizedTarget {
  const t = target as SizedTarget | null;
  return !!t && typeof t.getProperty === 'function' && typeof t.setProperty === 'function' && !!t.dom;
}

/** The element of a component, or the target itself when it is an element. */
export function elementOf(target: unknown): StyledElement | null {
  if (isComponent(target)) return target.dom;
  return target instanceof Element ? (target as StyledElement) : null;
}

/** The target's numeric value of a property (0 when none). */
export function numericValue(target: unknown, p: string): number {
  let v: unknown;
  if (isComponent(target)) v = target.getProperty(p);
  else {
    const el = elementOf(target);
    v = el ? getStyle(el, p, true) : (target as Record<string, unknown> | null)?.[p];
  }
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

function sizeOf(target: unknown): { width: number; height: number } {
  if (isComponent(target)) return { width: target.actualWidth, height: target.actualHeight };
  const el = elementOf(target) as HTMLElement | null;
  return { width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 };
}

// ---- colours ----

/**
 * The two colours the colour states use: c0 is the target's own text colour (white without one),
 * c1 the same colour halfway to white.
 */
export function targetColors(target: unknown): { c0: string; c1: string } {
  const el = elementOf(target);
  const own = el ? parse(el.style.color || getStyle(el, 'color')) : null;
  const c = own ?? { r: 255, g: 255, b: 255, a: 1 };
  const half = (v: number): number => Math.round(v + (255 - v) / 2);
  return { c0: stringify(c), c1: stringify({ r: half(c.r), g: half(c.g), b: half(c.b), a: c.a }) };
}

// ---- preset states ----

export type PresetState = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

/** The property values of a preset state, worked out now for the target (new random numbers each call). */
export function presetState(state: PresetState, target: unknown): TweenValues {
  switch (state) {
    case 'A': {
      const { c0 } = targetColors(target);
      return { color: c0, textShadow: `0 0 10px ${c0}` };
    }
    case 'B': {
      const el = elementOf(target);
      const { c0 } = targetColors(target);
      const further = el ? String(getStyle(el, 'backgroundColor') ?? '') : '';
      return { textShadow: `0 0 10px ${further || c0}`, color: c0 };
    }
    case 'C': {
      const el = elementOf(target);
      const { c0, c1 } = targetColors(target);
      const own = el ? String(el.style.textShadow || getStyle(el, 'textShadow') || 'none') : 'none';
      return { color: c1, textShadow: own === 'none' ? `0 0 0 ${c0}` : own };
    }
    case 'D':
      return {
        scaleY: 5 * r(),
        scaleX: 5 * r(),
        rotation: signOf(r()) * 360 * r(),
        rotationX: signOf(r()) * 180 * r(),
        rotationY: signOf(r()) * 180 * r(),
        tz: 1000 * r() + 360,
      };
    case 'E':
      return { rotation: s() * (360 * r() + 180), opacity: r(), ty: -200 * r() - 100, scaleX: r(), scaleY: r() };
    case 'F':
      return { rotation: s() * (180 * r() + 180), opacity: r(), scaleX: r(), scaleY: r() };
    case 'G':
      return { tz: 500 * r() * s() - 100 };
  }
}

// ---- offsets ----

export type OffsetGenerator = (target: unknown, context: unknown, p: string) => number;

/** Values relative to the target's own: beside it on each side, doubled, a quarter turn on. */
export const Offsets: Readonly<Record<'side0' | 'side1' | 'side2' | 'side3' | 'double' | 'plusQuarterTurn' | 'minusQuarterTurn', OffsetGenerator>> = {
  side0: (t, _c, p) => numericValue(t, p) + sizeOf(t).width,
  side1: (t, _c, p) => numericValue(t, p) - sizeOf(t).width,
  side2: (t, _c, p) => numericValue(t, p) + sizeOf(t).height,
  side3: (t, _c, p) => numericValue(t, p) - sizeOf(t).height,
  double: (t, _c, p) => 2 * numericValue(t, p),
  plusQuarterTurn: (t, _c, p) => numericValue(t, p) + 90,
  minusQuarterTurn: (t, _c, p) => numericValue(t, p) - 90,
};

// ---- cell orders ----

/** The start step of the cell in column i and row j of a grid of n rows and m columns. */
export type CellOrder = (i: number, j: number, n: number, m: number) => number;

export class CellOrders {
  static together: CellOrder = () => 0;
  /** Row by row, left to right; each row starts n − 1 steps after the one above (the number of rows, not columns). */
  static row: CellOrder = (i, j, n) => j * (n - 1) + i;
  static col: CellOrder = (i, j, n) => i * n + j;
  static diagonal: CellOrder = (i, j) => i + j;
  static rowcross: CellOrder = (i, j, _n, m) => (j % 2 === 0 ? j * m + i : j * m + (m - i - 1));
  static colcross: CellOrder = (i, j, n) => (i % 2 === 0 ? i * n + j : i * n + (n - j - 1));
  static edgetomiddlediagonal: CellOrder = (i, j, n, m) => (i + j > (m + n) / 2 + ((m + n) % 2) - 1 ? m + n - i - j - 2 : i + j);

  /** The order of that name; "together" for a name it does not know. */
  static get(name: unknown): CellOrder {
    const key = typeof name === 'string' ? name.toLowerCase() : '';
    return Object.hasOwn(CELL_ORDERS, key) ? CELL_ORDERS[key] : CellOrders.together;
  }
}

const CELL_ORDERS: Record<string, CellOrder> = {
  together: CellOrders.together,
  row: CellOrders.row,
  col: CellOrders.col,
  diagonal: CellOrders.diagonal,
  rowcross: CellOrders.rowcross,
  colcross: CellOrders.colcross,
  edgetomiddlediagonal: CellOrders.edgetomiddlediagonal,
};

/** The steps of every cell, row by row (index j × m + i). */
export function cellSteps(order: CellOrder, n: number, m: number): number[] {
  const steps: number[] = [];
  for (let j = 0; j < n; j++) for (let i = 0; i < m; i++) steps.push(order(i, j, n, m));
  return steps;
}

/**
 * The clip path that shows each cell grown about its centre by its own progress (0 hidden, 1 whole):
 * the grid reveal of the "cells" preset, on a box of `w` × `h` pixels.
 */
export function cellClipPath(progress: readonly number[], n: number, m: number, w: number, h: number): string {
  const cw = w / m;
  const ch = h / n;
  const parts: string[] = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < m; i++) {
      const p = Math.max(0, Math.min(1, progress[j * m + i] ?? 0));
      if (p <= 0) continue;
      const pw = cw * p;
      const ph = ch * p;
      const x = i * cw + (cw - pw) / 2;
      const y = j * ch + (ch - ph) / 2;
      parts.push(`M${round(x)} ${round(y)}h${round(pw)}v${round(ph)}h${round(-pw)}z`);
    }
  }
  return parts.length ? `path('${parts.join('')}')` : 'inset(50%)';
}

const round = (v: number): number => Math.round(v * 100) / 100;

function count(v: unknown, fallback: number): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 40) : fallback;
}

/**
 * The grid reveal: the target appears cell by cell in the order named by `order`. Each step starts
 * `cellDelay` seconds after the one before (by default the steps share the duration, each cell
 * taking two steps' time).
 */
export function cellsAnimation(target: unknown, duration = 1, options: AnimationOptions = {}): Animation | null {
  const el = elementOf(target);
  if (!el) return null;
  const n = count(options.rows, 4);
  const m = count(options.cols, 4);
  const steps = cellSteps(CellOrders.get(options.order), n, m);
  const last = Math.max(...steps);
  const given = Number(options.cellDelay);
  const gap = Number.isFinite(given) && given >= 0 ? given : last > 0 ? duration / (last + 2) : 0;
  const cell = Math.max(0.001, duration - last * gap);
  const total = Math.max(duration, last * gap + cell);
  const animation = Animation.config(new RatioAnimation((ratio) => {
    const t = ratio * total;
    const { width, height } = sizeOf(target);
    el.style.clipPath = ratio >= 1 ? '' : cellClipPath(steps.map((k) => (t - k * gap) / cell), n, m, width, height);
  }), total, options);
  return animation;
}

// ---- named factories ----

/** A timeline that tells its listeners "destroy" before it goes. */
class OwnedTimeline extends Timeline {
  override destroy(): void {
    this.dispatchEventWith('destroy');
    super.destroy();
  }
}

/** A light band that sweeps across the target once. */
function shineInside(target: unknown, duration = 1, options?: AnimationOptions): Animation | null {
  const el = elementOf(target);
  if (!el) return null;
  const shine = document.createElement('div');
  shine.className = 'sk-shine';
  shine.style.cssText = 'position:absolute;top:0;left:0;width:50%;height:100%;pointer-events:none;background:linear-gradient(100deg,rgba(255,255,255,0) 0%,rgba(255,255,255,0.7) 50%,rgba(255,255,255,0) 100%);transform:translateX(-100%);';
  el.style.overflow = 'hidden';
  el.appendChild(shine);
  const timeline = Animation.config(new OwnedTimeline(), undefined, options);
  timeline.add(RatioAnimation.create(duration, undefined, (p) => {
    shine.style.transform = `translateX(${-100 + 300 * p}%)`;
  }), 0);
  timeline.addEventListener('destroy', () => {
    shine.parentNode?.removeChild(shine);
  });
  return timeline;
}

/**
 * Moves the target through the points of `params` (a list of property records, or `{points}`),
 * in equal parts of the duration; none when there is no point.
 */
function spriteMotion(target: unknown, duration = 1, options?: AnimationOptions): Animation | null {
  const opts = options ?? {};
  const params = opts.params;
  const points = Array.isArray(params) ? params : Array.isArray((params as { points?: unknown } | null)?.points) ? (params as { points: unknown[] }).points : [];
  const timeline = Timeline.create(opts);
  timeline.duration = duration;
  let made = 0;
  const usable = points.filter((p): p is TweenValues => !!p && typeof p === 'object' && !Array.isArray(p));
  const part = usable.length > 0 ? duration / usable.length : 0;
  for (const point of usable) {
    timeline.add(new Tween(target, part).to(point), made * part);
    made++;
  }
  if (made === 0) {
    timeline.destroy();
    return null;
  }
  return timeline;
}

/** A frame that closes in on the target, drawing the eye to it. */
function zoomFocus(target: unknown, duration = 1, options?: AnimationOptions): Animation | null {
  const el = elementOf(target);
  if (!el) return null;
  const frame = document.createElement('div');
  frame.className = 'sk-zoom-focus';
  frame.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;border:3px solid rgba(255,255,255,0.9);box-shadow:0 0 12px rgba(0,0,0,0.5);pointer-events:none;opacity:0;';
  el.appendChild(frame);
  const timeline = Animation.config(new OwnedTimeline(), undefined, options);
  timeline.add(RatioAnimation.create(duration, undefined, (p) => {
    frame.style.transform = `scale(${1.6 - 0.6 * p})`;
    frame.style.opacity = String(Math.min(1, p * 2));
  }), 0);
  timeline.addEventListener('destroy', () => {
    if (frame.parentNode === el) el.removeChild(frame);
  });
  return timeline;
}

// ---- presets by name ----

type Values = (target: unknown) => TweenValues;

/** Values computed from the target by an offset generator for each named property. */
const offset = (gen: OffsetGenerator, ...names: string[]): Values => (target) => Object.fromEntries(names.map((p) => [p, gen(target, null, p)]));
const fixed = (values: TweenValues): Values => () => values;
const state = (name: PresetState): Values => (target) => presetState(name, target);
const both = (...parts: Values[]): Values => (target) => Object.assign({}, ...parts.map((f) => f(target))) as TweenValues;

/** A tween from (entrance) or to (exit) the values; colour states move the element's own style. */
function preset(mode: 'from' | 'to', values: Values, onElement = false) {
  return (target: unknown, duration = 1, options?: AnimationOptions): Animation | null => {
    const subject = onElement ? elementOf(target) : target;
    if (!subject) return null;
    const tween = new Tween(subject, duration, null, typeof options?.ease === 'string' ? options.ease : undefined);
    Animation.config(tween, duration, options);
    const v = values(target);
    if (mode === 'from') tween.from(v);
    else tween.to(v);
    return tween;
  };
}

/** The preset names of slide data, with the shine, motion and focus factories. */
export const PRESETS: Readonly<Record<string, (target: unknown, duration?: number, options?: AnimationOptions) => Animation | null>> = {
  fadeIn: preset('from', fixed({ opacity: 0 })),
  fadeOut: preset('to', fixed({ opacity: 0 })),
  flyInRight: preset('from', both(offset(Offsets.side0, 'x'), fixed({ opacity: 0 }))),
  flyInLeft: preset('from', both(offset(Offsets.side1, 'x'), fixed({ opacity: 0 }))),
  flyInBottom: preset('from', both(offset(Offsets.side2, 'y'), fixed({ opacity: 0 }))),
  flyInTop: preset('from', both(offset(Offsets.side3, 'y'), fixed({ opacity: 0 }))),
  flyOutRight: preset('to', both(offset(Offsets.side0, 'x'), fixed({ opacity: 0 }))),
  flyOutLeft: preset('to', both(offset(Offsets.side1, 'x'), fixed({ opacity: 0 }))),
  flyOutBottom: preset('to', both(offset(Offsets.side2, 'y'), fixed({ opacity: 0 }))),
  flyOutTop: preset('to', both(offset(Offsets.side3, 'y'), fixed({ opacity: 0 }))),
  zoomIn: preset('from', fixed({ scaleX: 0, scaleY: 0 })),
  zoomOut: preset('to', fixed({ scaleX: 0, scaleY: 0, opacity: 0 })),
  grow: preset('to', offset(Offsets.double, 'scaleX', 'scaleY')),
  spinIn: preset('from', both(offset(Offsets.minusQuarterTurn, 'rotation'), fixed({ opacity: 0 }))),
  spinOut: preset('to', both(offset(Offsets.plusQuarterTurn, 'rotation'), fixed({ opacity: 0 }))),
  glow: preset('to', state('A'), true),
  glowFrom: preset('from', state('B'), true),
  glowOff: preset('to', state('C'), true),
  explodeIn: preset('from', both(state('D'), fixed({ opacity: 0 }))),
  scatterOut: preset('to', state('E')),
  tumbleOut: preset('to', state('F')),
  depthIn: preset('from', both(state('G'), fixed({ opacity: 0 }))),
  cells: cellsAnimation,
  ShineInside: shineInside,
  SpriteMotion: spriteMotion,
  ZoomFocus: zoomFocus,
};

/** Registers every preset with the animation factories (names are found in any case). */
export function registerPresets(): void {
  for (const [name, factory] of Object.entries(PRESETS)) Animation.registerAnimationFactory(name, (target, duration, options) => factory(target, duration, options));
}

/** The preset animation of that name for the target; none for a name no factory has. */
export function presetAnimation(target: unknown, name: unknown, duration?: number, options?: AnimationOptions): Animation | null {
  if (typeof name !== 'string' || !Animation._animationFactories.has(name.toLowerCase())) return null;
  try {
    return Animation.getAnimation(target, name, duration, options) ?? null;
  } catch {
    return null;
  }
}

registerPresets();
