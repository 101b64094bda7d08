// The engine's object and event layer: hash codes, events with priorities and bubbling,
// property-change events, per-object data and calls deferred to a later turn of the event loop.
import { nowMs, objectId } from './utils';

export class HashObject {
  static hashCount = 1;
  private readonly _hashCode: number;

  constructor() {
    this._hashCode = HashObject.hashCount++;
  }

  get hashCode(): number {
    return this._hashCode;
  }
}

/** Where an event is on its way: at its target or bubbling up through the parents. */
export const EventPhase = { NONE: 0, AT_TARGET: 2, BUBBLING: 3 } as const;

export type EventListener<E extends Event = Event> = (event: E) => void;

interface ListenerEntry {
  listener: EventListener<never>;
  thisObject: unknown;
  priority: number;
}

type EventClass<E extends Event> = new () => E;

const pools = new Map<EventClass<Event>, Event[]>();

export class Event extends HashObject {
  /** Data a dispatch carries to its listeners. */
  data: unknown = undefined;
  _type = '';
  _bubbles = false;
  _cancelable = false;
  _timeStamp = 0;
  _eventPhase: number = EventPhase.NONE;
  _currentTarget: EventDispatcher | null = null;
  _target: EventDispatcher | null = null;
  _defaultPrevented = false;
  _isPropagationStopped = false;
  _isImmediatePropagationStopped = false;

  constructor(type = '', bubbles = false, cancelable = false) {
    super();
    this._init(type, bubbles, cancelable);
  }

  get type(): string {
    return this._type;
  }
  get bubbles(): boolean {
    return this._bubbles;
  }
  get cancelable(): boolean {
    return this._cancelable;
  }
  get timeStamp(): number {
    return this._timeStamp;
  }
  get eventPhase(): number {
    return this._eventPhase;
  }
  get currentTarget(): EventDispatcher | null {
    return this._currentTarget;
  }
  get target(): EventDispatcher | null {
    return this._target;
  }

  _init(type: string, bubbles: boolean, cancelable: boolean): void {
    this._type = type;
    this._bubbles = bubbles;
    this._cancelable = cancelable;
    this._timeStamp = nowMs();
    this._eventPhase = EventPhase.NONE;
    this._currentTarget = null;
    this._target = null;
    this._defaultPrevented = false;
    this._isPropagationStopped = false;
    this._isImmediatePropagationStopped = false;
    this.data = undefined;
  }

  preventDefault(): void {
    if (this._cancelable) this._defaultPrevented = true;
  }
  isDefaultPrevented(): boolean {
    return this._defaultPrevented;
  }
  stopPropagation(): void {
    if (this._bubbles) this._isPropagationStopped = true;
  }
  stopImmediatePropagation(): void {
    if (this._bubbles) this._isImmediatePropagationStopped = true;
  }
  isPropagationStopped(): boolean {
    return this._isPropagationStopped;
  }
  isImmediatePropagationStopped(): boolean {
    return this._isImmediatePropagationStopped;
  }

  _setCurrentTarget(target: EventDispatcher | null): void {
    this._currentTarget = target;
  }

  /** A reusable instance of the class, set up for the type; give it back with `release`. */
  static getEventInstance<E extends Event>(eventClass: EventClass<E>, type: string, bubbles = false, cancelable = false): E {
    const pool = pools.get(eventClass as EventClass<Event>);
    const event = (pool?.pop() as E | undefined) ?? new eventClass();
    event._init(type, bubbles, cancelable);
    return event;
  }

  /** Hands an instance back for reuse; it must not be kept by anyone afterwards. */
  static release(event: Event): void {
    const eventClass = event.constructor as EventClass<Event>;
    let pool = pools.get(eventClass);
    if (!pool) pools.set(eventClass, (pool = []));
    event._init('', false, false);
    if (pool.length < 16 && !pool.includes(event)) pool.push(event);
  }

  /**
   * Sends a prepared event: to the target, then, when it bubbles, to each parent in turn until
   * propagation is stopped. Answers whether the default action may go ahead.
   */
  static dispatch(target: EventDispatcher, event: Event): boolean {
    event._target = target;
    let current: EventDispatcher | null = target;
    while (current) {
      event._eventPhase = current === target ? EventPhase.AT_TARGET : EventPhase.BUBBLING;
      event._setCurrentTarget(current);
      current._notify(event);
      if (!event._bubbles || event._isPropagationStopped || event._isImmediatePropagationStopped) break;
      current = current.parentDispatcher;
    }
    event._setCurrentTarget(null);
    event._eventPhase = EventPhase.NONE;
    return !event._defaultPrevented;
  }

  /** Builds, sends and gives back a plain event carrying `data`. */
  static dispatchEvent(target: EventDispatcher, type: string, bubbles = false, data?: unknown): boolean {
    const event = Event.getEventInstance(Event, type, bubbles, false);
    event.data = data;
    try {
      return Event.dispatch(target, event);
    } finally {
      Event.release(event);
    }
  }
}

/** An event that wraps a platform input event. */
export class PlatformInputEvent extends Event {
  _originalEvent: globalThis.Event | null = null;

  get originalEvent(): globalThis.Event | null {
    return this._originalEvent;
  }

  override _init(type: string, bubbles: boolean, cancelable: boolean): void {
    super._init(type, bubbles, cancelable);
    this._originalEvent = null;
  }
}

export class PropertyChangeEvent extends Event {
  oldValue: unknown = undefined;

  override _init(type: string, bubbles: boolean, cancelable: boolean): void {
    super._init(type, bubbles, cancelable);
    this.oldValue = undefined;
  }

  /** A reusable, neither bubbling nor cancelable instance carrying the old value. */
  static getInstance(type: string, oldValue: unknown): PropertyChangeEvent {
    const event = Event.getEventInstance(PropertyChangeEvent, type, false, false);
    event.oldValue = oldValue;
    return event;
  }
}

/** The base of every engine class that sends events. */
export class EventDispatcher extends HashObject {
  _eventsMap: Map<string, ListenerEntry[]> | null = null;
  _eventTarget: unknown;

  constructor(eventTarget?: unknown) {
    super();
    this._eventTarget = eventTarget;
  }

  /** The dispatcher a bubbling event goes on to; none in the base. */
  get parentDispatcher(): EventDispatcher | null {
    return null;
  }

  addEventListener<E extends Event = Event>(type: string, listener: EventListener<E>, thisObject?: unknown, priority = 0): void {
    if (typeof listener !== 'function') return;
    this._eventsMap ??= new Map();
    let list = this._eventsMap.get(type);
    if (!list) this._eventsMap.set(type, (list = []));
    this._insertEventBin(list, listener as EventListener<never>, thisObject, priority);
  }

  /**
   * Places the entry by priority, higher first, after those of equal priority; the same listener
   * with the same this-object is kept once.
   */
  _insertEventBin(list: ListenerEntry[], listener: EventListener<never>, thisObject: unknown, priority: number): void {
    const p = Number.isFinite(priority) ? Math.trunc(priority) : 0;
    if (list.some((entry) => entry.listener === listener && entry.thisObject === thisObject)) return;
    let at = list.length;
    while (at > 0 && list[at - 1].priority < p) at--;
    list.splice(at, 0, { listener, thisObject, priority: p });
  }

  removeEventListener<E extends Event = Event>(type: string, listener: EventListener<E>, thisObject?: unknown): void {
    const list = this._eventsMap?.get(type);
    if (!list) return;
    const at = list.findIndex((entry) => entry.listener === (listener as EventListener<never>) && entry.thisObject === thisObject);
    if (at >= 0) list.splice(at, 1);
  }

  /** True once the type has a list, even an emptied one. */
  hasEventListener(type: string): boolean {
    return this._eventsMap?.has(type) ?? false;
  }

  /** Sends an event only when it bubbles or the type has a listener. */
  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return Event.dispatchEvent(this, type, bubbles, data);
  }

  /** Sends a prepared event (from `Event.getEventInstance`). */
  dispatchEvent(event: Event): boolean {
    return Event.dispatch(this, event);
  }

  /** Listens to changes of a property: the events "<property>Change". */
  _watch(property: string, listener: EventListener<PropertyChangeEvent>, thisObject?: unknown, priority = 0): void {
    this.addEventListener(`${property}Change`, listener, thisObject, priority);
  }

  /** Announces a change of the property when someone listens to it. */
  _notifyChange(property: string, oldValue: unknown): void {
    const type = `${property}Change`;
    if (!this.hasEventListener(type)) return;
    const event = PropertyChangeEvent.getInstance(type, oldValue);
    try {
      Event.dispatch(this, event);
    } finally {
      Event.release(event);
    }
  }

  /** Calls this dispatcher's listeners of the event's type, in order, on a snapshot of the list. */
  _notify(event: Event): void {
    const list = this._eventsMap?.get(event.type);
    if (!list || list.length === 0) return;
    for (const entry of [...list]) {
      (entry.listener as EventListener).call(entry.thisObject, event);
      if (event._isImmediatePropagationStopped) break;
    }
  }

  removeAllEventListeners(): void {
    this._eventsMap = null;
  }

  destroy(): void {
    this.removeAllEventListeners();
    this._eventTarget = null;
  }
}

// ---- per-object data ----

type DataRecord = Record<string, unknown>;
const records = new WeakMap<object, DataRecord>();

/** Records kept per object, made on first use; keys are checked as the record's own. */
export const ObjectData = {
  data(object: object): DataRecord {
    objectId(object);
    let record = records.get(object);
    if (!record) records.set(object, (record = Object.create(null) as DataRecord));
    return record;
  },
  set<T>(object: object, key: string, value: T): T {
    ObjectData.data(object)[key] = value;
    return value;
  },
  get(object: object, key: string): unknown {
    const record = records.get(object);
    return record && Object.hasOwn(record, key) ? record[key] : undefined;
  },
  contains(object: object, key: string): boolean {
    const record = records.get(object);
    return !!record && Object.hasOwn(record, key);
  },
  hasData(object: object): boolean {
    return records.has(object);
  },
};

// ---- deferred calls ----

export interface SoonHandle {
  readonly immediate: boolean;
  readonly id: unknown;
}

type ImmediateHost = {
  setImmediate?: (fn: () => void) => unknown;
  clearImmediate?: (id: unknown) => void;
};

/** Runs the function on a later turn of the event loop; cancel it with `cancelCallSoon`. */
export function callSoon<T>(fn: (this: T) => void, thisObject?: T): SoonHandle {
  const run = () => fn.call(thisObject as T);
  const host = globalThis as ImmediateHost;
  if (typeof host.setImmediate === 'function' && typeof host.clearImmediate === 'function') {
    return { immediate: true, id: host.setImmediate(run) };
  }
  return { immediate: false, id: setTimeout(run, 0) };
}

export function cancelCallSoon(handle: SoonHandle | null | undefined): void {
  if (!handle) return;
  const host = globalThis as ImmediateHost;
  if (handle.immediate) host.clearImmediate?.(handle.id);
  else clearTimeout(handle.id as ReturnType<typeof setTimeout>);
}
