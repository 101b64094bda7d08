// The engine's thin layer over the page's elements: selections, element creation (vector
// graphics included), capture-phase listeners kept by id, temporary styles, the shared scratch
// element and coalesced rendering.
import { callSoon, cancelCallSoon, type SoonHandle } from './events';

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** How `classed` changes a class: take it off, put it on, or toggle it. */
export const ClassMode = { REMOVE: 0, ADD: 1, TOGGLE: 2 } as const;
export type ClassMode = (typeof ClassMode)[keyof typeof ClassMode];

/** A list of elements with the selection operations; an entry may be empty (past the end of a list). */
export class Selection<E extends Element = Element> implements Iterable<E | undefined> {
  readonly nodes: (E | undefined)[];

  constructor(nodes: Iterable<E | undefined> | ArrayLike<E | undefined> = []) {
    this.nodes = Array.from(nodes);
  }

  get length(): number {
    return this.nodes.length;
  }

  [Symbol.iterator](): Iterator<E | undefined> {
    return this.nodes[Symbol.iterator]();
  }

  /** The element at the index, none past the end. */
  node(index = 0): E | undefined {
    return this.nodes[index];
  }

  /** Changes the space-separated class names on every element by the mode. */
  classed(names: string, mode: ClassMode): this {
    const list = names.split(/\s+/).filter(Boolean);
    if (list.length === 0) return this;
    for (const el of this.nodes) {
      if (!el) continue;
      for (const name of list) {
        if (mode === ClassMode.ADD) el.classList.add(name);
        else if (mode === ClassMode.REMOVE) el.classList.remove(name);
        else el.classList.toggle(name);
      }
    }
    return this;
  }

  addClass(names: string): this {
    return this.classed(names, ClassMode.ADD);
  }
  removeClass(names: string): this {
    return this.classed(names, ClassMode.REMOVE);
  }
  toggleClass(names: string): this {
    return this.classed(names, ClassMode.TOGGLE);
  }

  /** A selection of the one element at the index (an empty entry past the end). */
  at(index: number): Selection<E> {
    return new Selection<E>([this.nodes[index]]);
  }

  /** The elements from start up to, not including, end. */
  range(start: number, end: number = this.nodes.length): Selection<E> {
    return new Selection<E>(this.nodes.slice(start, end));
  }

  /** Calls the function for every element in order, with the element as this-object. */
  each(fn: (this: E | undefined, el: E | undefined, index: number) => void): this {
    this.nodes.forEach((el, i) => fn.call(el, el, i));
    return this;
  }

  /** Deep copies of the elements, of those that pass the filter when one is given. */
  clone(filter?: (el: E, index: number) => boolean): Selection<E> {
    const copies: E[] = [];
    this.nodes.forEach((el, i) => {
      if (el && (!filter || filter(el, i))) copies.push(el.cloneNode(true) as E);
    });
    return new Selection<E>(copies);
  }

  /** Takes every element out of its parent. */
  remove(): this {
    for (const el of this.nodes) el?.remove();
    return this;
  }

  /** A selection of one new element; "svg:" names ("svg:g", "svg:path", …) make vector-graphics elements. */
  static el(tagName: string, doc: Document = document): Selection<Element> {
    return new Selection([createNamed(tagName, doc)]);
  }
}

/** Makes a selection from a list of elements. */
export function select<E extends Element>(list: Iterable<E | undefined> | ArrayLike<E | undefined>): Selection<E> {
  return new Selection<E>(list);
}

function createNamed(tagName: string, doc: Document, namespace?: string | null): Element {
  if (tagName.startsWith('svg:')) return doc.createElementNS(SVG_NS, tagName.slice(4));
  return namespace ? doc.createElementNS(namespace, tagName) : doc.createElement(tagName);
}

export type ElementMaker = (this: Element) => Element;

/** A function that makes elements: a function is used as it is; a name makes an element in the namespace of the element it is called on. */
export function creator(nameOrFn: string | ElementMaker): ElementMaker {
  if (typeof nameOrFn === 'function') return nameOrFn;
  return function (this: Element) {
    return createNamed(nameOrFn, this.ownerDocument, this.namespaceURI);
  };
}

export type PropertyValue<V> = V | ((el: Element, index: number) => V);

/** A function that sets the property on an element to the value, or to the function's result for it. */
export function propertySetter<V>(name: string, value: PropertyValue<V>): (el: Element, index: number) => void {
  return (el, index) => {
    const v = typeof value === 'function' ? (value as (el: Element, index: number) => V)(el, index) : value;
    Reflect.set(el, name, v);
  };
}

/** Clears the element's text content. */
export function empty<E extends Element>(el: E): E {
  el.textContent = '';
  return el;
}

// ---- listeners kept by id ----

/** A platform event with the pointer position read alike from mouse, pointer and touch events. */
export interface NormalizedEvent {
  readonly type: string;
  readonly target: EventTarget | null;
  readonly clientX: number;
  readonly clientY: number;
  readonly originalEvent: globalThis.Event;
  preventDefault(): void;
  stopPropagation(): void;
}

export function normalizeEvent(event: globalThis.Event): NormalizedEvent {
  let x = 0;
  let y = 0;
  const touches = (event as TouchEvent).changedTouches ?? (event as TouchEvent).touches;
  if (touches && touches.length > 0) {
    x = touches[0].clientX;
    y = touches[0].clientY;
  } else if (typeof (event as MouseEvent).clientX === 'number') {
    x = (event as MouseEvent).clientX;
    y = (event as MouseEvent).clientY;
  }
  return {
    type: event.type,
    target: event.target,
    clientX: x,
    clientY: y,
    originalEvent: event,
    preventDefault: () => event.preventDefault(),
    stopPropagation: () => event.stopPropagation(),
  };
}

type IdListener = (this: Element, event: NormalizedEvent) => void;
const keptListeners = new WeakMap<Element, Map<string, { type: string; fn: (event: globalThis.Event) => void }>>();

/** Puts a capture-phase listener on the element under the id (replacing one kept under the same type and id). */
export function addListenerById(el: Element, type: string, id: string, handler: IdListener): void {
  removeListenerById(el, type, id);
  let kept = keptListeners.get(el);
  if (!kept) keptListeners.set(el, (kept = new Map()));
  const fn = (event: globalThis.Event) => handler.call(el, normalizeEvent(event));
  kept.set(`${type} ${id}`, { type, fn });
  el.addEventListener(type, fn, true);
}

/** Takes off the listener kept under the type and id; nothing when none is kept. */
export function removeListenerById(el: Element, type: string, id: string): void {
  const kept = keptListeners.get(el);
  const key = `${type} ${id}`;
  const entry = kept?.get(key);
  if (!kept || !entry) return;
  el.removeEventListener(type, entry.fn, true);
  kept.delete(key);
}

/** Calls the function on the element with the styles set, then puts the former styles back. */
export function withStyles<E extends HTMLElement | SVGElement, A extends unknown[], R>(
  el: E,
  styles: Record<string, string>,
  fn: (this: E, ...args: A) => R,
  ...args: A
): R {
  const style = el.style;
  const former = Object.keys(styles).map((name) => [name, style.getPropertyValue(name), style.getPropertyPriority(name)] as const);
  for (const [name, value] of Object.entries(styles)) style.setProperty(name, value);
  try {
    return fn.apply(el, args);
  } finally {
    for (const [name, value, priority] of former) {
      if (value) style.setProperty(name, value, priority);
      else style.removeProperty(name);
    }
  }
}

// ---- the scratch element ----

export const SCRATCH_LIFETIME = 60000;
let scratch: HTMLDivElement | null = null;
let scratchTimer: ReturnType<typeof setTimeout> | null = null;

/** The engine's shared, unseen element for measuring, in the page; it leaves the page a while after its last use. */
export function scratchElement(doc: Document = document): HTMLDivElement {
  if (!scratch || scratch.ownerDocument !== doc) {
    scratch = doc.createElement('div');
    scratch.className = 'sk-scratch';
    scratch.setAttribute('aria-hidden', 'true');
    scratch.style.cssText = 'position:absolute;left:-10000px;top:-10000px;visibility:hidden;';
  }
  if (!scratch.isConnected) doc.body.appendChild(scratch);
  scheduleScratchRemoval();
  return scratch;
}

/** Takes the scratch element out of the page after `SCRATCH_LIFETIME`; one removal is pending at a time. */
export function scheduleScratchRemoval(): void {
  if (scratchTimer !== null) return;
  scratchTimer = setTimeout(() => {
    scratchTimer = null;
    scratch?.remove();
  }, SCRATCH_LIFETIME);
}

// ---- coalesced rendering ----

/** A class that draws on a later turn: any number of `render` calls in one turn draw once. */
export abstract class DeferredRender {
  _renderHandle: SoonHandle | null = null;

  render(): void {
    cancelCallSoon(this._renderHandle);
    this._renderHandle = callSoon(() => {
      this._renderHandle = null;
      this._render();
    });
  }

  /** Drops a pending drawing. */
  cancelRender(): void {
    cancelCallSoon(this._renderHandle);
    this._renderHandle = null;
  }

  protected abstract _render(): void;
}
