// Style access for the engine: per-element transform and filter records, and style hooks through
// which reads and writes of style properties pass, so that a tween treats `rotation` or `blur`
// like any style property. Also element containment, event wrappers and 3-vector functions.
import { normalizeEvent, type NormalizedEvent } from './selections';
import { snapToZero } from './utils';

// ---- transform records ----

const TRANSFORM_KEYWORDS_LIST = ['x', 'y', 'tx', 'ty', 'tz', 'scaleX', 'scaleY', 'rotation', 'rotationX', 'rotationY', 'skewX', 'skewY'] as const;
export type TransformKeyword = (typeof TRANSFORM_KEYWORDS_LIST)[number];
const TRANSFORM_DEFAULTS: Readonly<Record<TransformKeyword, number>> = {
  x: 0,
  y: 0,
  tx: 0,
  ty: 0,
  tz: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  rotationX: 0,
  rotationY: 0,
  skewX: 0,
  skewY: 0,
};

const transformRecords = new WeakMap<Element, TransformRecord>();

/** The transform values of one element, written to its style as one transform. */
export class TransformRecord {
  static readonly KEYWORDS_LIST: readonly TransformKeyword[] = TRANSFORM_KEYWORDS_LIST;
  static readonly KEYWORDS: ReadonlySet<string> = new Set(TRANSFORM_KEYWORDS_LIST);
  static readonly INNER_KEYWORDS_LIST: readonly string[] = TRANSFORM_KEYWORDS_LIST.map((k) => `_${k}`);
  /** Always write a 3D transform (its own compositing layer). */
  static defaultAccelerate = false;
  static _transformEl: Element | null = null;

  el: (HTMLElement | SVGElement) | null;
  context: unknown = null;
  private readonly values: Record<TransformKeyword, number> = { ...TRANSFORM_DEFAULTS };
  private _deferred = false;
  private dirty = false;

  constructor(el: HTMLElement | SVGElement, context?: unknown) {
    this.el = el;
    this.context = context ?? null;
  }

  /** The element's record, made on first request. */
  static transform(el: HTMLElement | SVGElement): TransformRecord {
    let record = transformRecords.get(el);
    if (!record) transformRecords.set(el, (record = new TransformRecord(el)));
    return record;
  }

  /** The element's record when it has one. */
  static recordOf(el: Element): TransformRecord | undefined {
    return transformRecords.get(el);
  }

  /** While set, writes are held back; clearing it writes what changed meanwhile. */
  get deferred(): boolean {
    return this._deferred;
  }
  set deferred(on: boolean) {
    this._deferred = !!on;
    if (!on && this.dirty) this.write();
  }

  get(keyword: TransformKeyword): number {
    return this.values[keyword];
  }

  set(keyword: TransformKeyword, value: number): void {
    if (!Number.isFinite(value) || this.values[keyword] === value) return;
    const old = this.values[keyword];
    this.values[keyword] = value;
    this.notifyPropertyChange(keyword, old);
    this.write();
  }

  notifyPropertyChange(_name: string, _oldValue: unknown): void {}

  /** The transform text of the values; empty when they change nothing. */
  text(): string {
    const v = this.values;
    const n = (k: TransformKeyword) => snapToZero(v[k]);
    const x = snapToZero(v.x + v.tx);
    const y = snapToZero(v.y + v.ty);
    const parts: string[] = [];
    if (TransformRecord.defaultAccelerate || n('tz') || n('rotationX') || n('rotationY')) parts.push(`translate3d(${x}px, ${y}px, ${n('tz')}px)`);
    else if (x || y) parts.push(`translate(${x}px, ${y}px)`);
    if (n('rotationX')) parts.push(`rotateX(${n('rotationX')}deg)`);
    if (n('rotationY')) parts.push(`rotateY(${n('rotationY')}deg)`);
    if (n('rotation')) parts.push(`rotate(${n('rotation')}deg)`);
    if (n('skewX') || n('skewY')) parts.push(`skew(${n('skewX')}deg, ${n('skewY')}deg)`);
    if (v.scaleX !== 1 || v.scaleY !== 1) parts.push(`scale(${n('scaleX')}, ${n('scaleY')})`);
    return parts.join(' ');
  }

  write(): void {
    if (!this.el) return;
    if (this._deferred) {
      this.dirty = true;
      return;
    }
    this.dirty = false;
    this.el.style.transform = this.text();
  }

  destroy(): void {
    if (this.el) transformRecords.delete(this.el);
    this.el = null;
    this.context = null;
  }
}

// ---- filter records ----

const FILTER_KEYWORDS_LIST = ['blur', 'brightness', 'contrast', 'grayscale', 'hueRotate', 'invert', 'saturate', 'sepia', 'dropShadow'] as const;
export type FilterKeyword = (typeof FILTER_KEYWORDS_LIST)[number];
type NumericFilter = Exclude<FilterKeyword, 'dropShadow'>;
const FILTER_DEFAULTS: Readonly<Record<NumericFilter, number>> = {
  blur: 0,
  brightness: 1,
  contrast: 1,
  grayscale: 0,
  hueRotate: 0,
  invert: 0,
  saturate: 1,
  sepia: 0,
};
const FILTER_NAMES: Readonly<Record<FilterKeyword, string>> = {
  blur: 'blur',
  brightness: 'brightness',
  contrast: 'contrast',
  grayscale: 'grayscale',
  hueRotate: 'hue-rotate',
  invert: 'invert',
  saturate: 'saturate',
  sepia: 'sepia',
  dropShadow: 'drop-shadow',
};
const FILTER_UNITS: Readonly<Record<NumericFilter, string>> = {
  blur: 'px',
  brightness: '',
  contrast: '',
  grayscale: '',
  hueRotate: 'deg',
  invert: '',
  saturate: '',
  sepia: '',
};
const FILTER_BY_NAME = new Map<string, FilterKeyword>(FILTER_KEYWORDS_LIST.map((k) => [FILTER_NAMES[k], k]));

const filterRecords = new WeakMap<Element, FilterRecord>();

/** The filter values of one element, written to its style as one filter. */
export class FilterRecord {
  static readonly KEYWORDS_LIST: readonly FilterKeyword[] = FILTER_KEYWORDS_LIST;
  static readonly KEYWORDS: ReadonlySet<string> = new Set(FILTER_KEYWORDS_LIST);

  el: (HTMLElement | SVGElement) | null;
  context: unknown = null;
  private readonly values: Record<NumericFilter, number> = { ...FILTER_DEFAULTS };
  private shadow = '';

  constructor(el: HTMLElement | SVGElement, context?: unknown) {
    this.el = el;
    this.context = context ?? null;
  }

  /** The record kept on the element, made from its current filter style on first request. */
  static filter(el: HTMLElement | SVGElement): FilterRecord {
    let record = filterRecords.get(el);
    if (!record) {
      record = new FilterRecord(el);
      const style = el.style as CSSStyleDeclaration & { webkitFilter?: string };
      record.parse(style.webkitFilter || style.filter || '');
      filterRecords.set(el, record);
    }
    return record;
  }

  /** Takes the values of a filter text ("blur(2px) brightness(120%) …"); unknown functions are skipped. */
  parse(text: string): void {
    const pattern = /([a-z-]+)\(((?:[^()]|\([^()]*\))*)\)/gi;
    for (const [, name, args] of text.matchAll(pattern)) {
      const keyword = FILTER_BY_NAME.get(name.toLowerCase());
      if (!keyword) continue;
      if (keyword === 'dropShadow') {
        this.shadow = args.trim();
        continue;
      }
      const n = parseFloat(args);
      if (!Number.isFinite(n)) continue;
      this.values[keyword] = args.trim().endsWith('%') ? n / 100 : n;
    }
  }

  get(keyword: FilterKeyword): number | string {
    return keyword === 'dropShadow' ? this.shadow : this.values[keyword];
  }

  set(keyword: FilterKeyword, value: number | string): void {
    if (keyword === 'dropShadow') {
      const text = String(value ?? '').trim();
      if (text === this.shadow) return;
      const old = this.shadow;
      this.shadow = text;
      this.notifyPropertyChange(keyword, old);
    } else {
      const n = typeof value === 'number' ? value : parseFloat(value);
      if (!Number.isFinite(n) || n === this.values[keyword]) return;
      const old = this.values[keyword];
      this.values[keyword] = n;
      this.notifyPropertyChange(keyword, old);
    }
    this.write();
  }

  notifyPropertyChange(_name: string, _oldValue: unknown): void {}

  /** The filter text of the values that differ from no filter. */
  text(): string {
    const parts: string[] = [];
    for (const k of FILTER_KEYWORDS_LIST) {
      if (k === 'dropShadow') {
        if (this.shadow) parts.push(`drop-shadow(${this.shadow})`);
      } else if (this.values[k] !== FILTER_DEFAULTS[k]) {
        parts.push(`${FILTER_NAMES[k]}(${snapToZero(this.values[k])}${FILTER_UNITS[k]})`);
      }
    }
    return parts.join(' ');
  }

  write(): void {
    if (!this.el) return;
    const text = this.text();
    this.el.style.filter = text;
    (this.el.style as CSSStyleDeclaration & { webkitFilter?: string }).webkitFilter = text;
  }

  destroy(): void {
    if (this.el) filterRecords.delete(this.el);
    this.el = null;
    this.context = null;
  }
}

// ---- style hooks and access ----

export type StyledElement = HTMLElement | SVGElement;

export interface StyleHook {
  get?(el: StyledElement, name: string): unknown;
  set?(el: StyledElement, value: unknown, name: string): void;
}

export const styleHooks = new Map<string, StyleHook>();

for (const k of TRANSFORM_KEYWORDS_LIST) {
  styleHooks.set(k, {
    get: (el) => TransformRecord.transform(el).get(k),
    set: (el, value) => {
      const n = Number(value);
      if (!Number.isNaN(n)) TransformRecord.transform(el).set(k, n);
    },
  });
}
for (const k of FILTER_KEYWORDS_LIST) {
  styleHooks.set(k, {
    get: (el) => FilterRecord.filter(el).get(k),
    set: (el, value) => FilterRecord.filter(el).set(k, typeof value === 'number' ? value : String(value)),
  });
}
styleHooks.set('opacity', {
  get: (el) => getComputedStyle(el).opacity || '1',
});

/** Other names slide data uses for style properties. */
export const styleNames: ReadonlyMap<string, string> = new Map([
  ['alpha', 'opacity'],
  ['rotate', 'rotation'],
  ['hue-rotate', 'hueRotate'],
  ['drop-shadow', 'dropShadow'],
]);

function resolveName(name: string): string {
  return styleNames.get(name) ?? name;
}

/** Writes a style property, through its hook when it has one. */
export function setStyle(el: StyledElement, name: string, value: unknown): void {
  const resolved = resolveName(name);
  const hook = styleHooks.get(resolved);
  if (hook?.set) {
    hook.set(el, value, resolved);
    return;
  }
  const text = value === null || value === undefined ? '' : String(value);
  if (resolved.includes('-')) el.style.setProperty(resolved, text);
  else if (resolved in el.style && resolved !== 'cssText') Reflect.set(el.style, resolved, text);
}

/** Reads a style property, through its hook or the computed style; with `numeric`, as a number (0 when none). */
export function getStyle(el: StyledElement, name: string, numeric: true): number;
export function getStyle(el: StyledElement, name: string, numeric?: false): unknown;
export function getStyle(el: StyledElement, name: string, numeric = false): unknown {
  const resolved = resolveName(name);
  const hook = styleHooks.get(resolved);
  let value: unknown;
  if (hook?.get) value = hook.get(el, resolved);
  else {
    const computed = getComputedStyle(el);
    value = resolved.includes('-') ? computed.getPropertyValue(resolved) : (computed as unknown as Record<string, unknown>)[resolved];
  }
  if (!numeric) return value;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

// ---- element relations and event wrappers ----

/** Whether `outer` contains `inner`, by the platform's test or the document position. */
export function containsElement(outer: Node, inner: Node): boolean {
  if (typeof outer.contains === 'function') return outer.contains(inner);
  return (outer.compareDocumentPosition(inner) & 16) !== 0;
}

export type WrappedListener = (this: Element, event: NormalizedEvent & { _type?: string }) => void;

/** A listener run with the element as this-object and the event normalised. */
export function wrapListener(el: Element, listener: WrappedListener): (event: globalThis.Event) => void {
  return (event) => listener.call(el, normalizeEvent(event));
}

/** Platform events that stand for the engine's own pointer events. */
const CUSTOM_TYPES: ReadonlyMap<string, readonly string[]> = new Map([
  ['tap', ['click']],
  ['tapstart', ['pointerdown']],
  ['tapend', ['pointerup', 'pointercancel']],
]);

const bound = new WeakMap<Element, Map<string, Map<WrappedListener, (event: globalThis.Event) => void>>>();

/** Binds a listener as the custom event `type`; each event it gets carries `_type`. */
export function bindEvent(el: Element, type: string, listener: WrappedListener): void {
  let byType = bound.get(el);
  if (!byType) bound.set(el, (byType = new Map()));
  let byListener = byType.get(type);
  if (!byListener) byType.set(type, (byListener = new Map()));
  if (byListener.has(listener)) return;
  const wrapped = wrapListener(el, function (this: Element, event) {
    event._type = type;
    listener.call(this, event);
  });
  byListener.set(listener, wrapped);
  for (const platformType of CUSTOM_TYPES.get(type) ?? [type]) el.addEventListener(platformType, wrapped);
}

export function unbindEvent(el: Element, type: string, listener: WrappedListener): void {
  const byListener = bound.get(el)?.get(type);
  const wrapped = byListener?.get(listener);
  if (!byListener || !wrapped) return;
  for (const platformType of CUSTOM_TYPES.get(type) ?? [type]) el.removeEventListener(platformType, wrapped);
  byListener.delete(listener);
}

// ---- 3-vectors ----

export type Vec3 = [number, number, number];

export function dot(u: Readonly<Vec3>, v: Readonly<Vec3>): number {
  return u[0] * v[0] + u[1] * v[1] + u[2] * v[2];
}

/** Divides every component by n, in place. */
export function divideInPlace(u: Vec3, n: number): Vec3 {
  u[0] /= n;
  u[1] /= n;
  u[2] /= n;
  return u;
}

/** a × u + b × v. */
export function combine(a: number, u: Readonly<Vec3>, b: number, v: Readonly<Vec3>): Vec3 {
  return [a * u[0] + b * v[0], a * u[1] + b * v[1], a * u[2] + b * v[2]];
}

export function cross(u: Readonly<Vec3>, v: Readonly<Vec3>): Vec3 {
  return [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
}
