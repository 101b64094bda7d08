// Components by class name: those in the main script are registered classes; the others live in
// chunks that the composition root declares here and that are fetched on first use.
import { getClassByFullName, Instance } from './ClassModel';
import { readGlobal } from './global';

export type Constructor = new (...args: unknown[]) => unknown;

interface Chunk {
  name: string;
  load: () => Promise<unknown>;
  promise?: Promise<boolean>;
  failed: boolean;
  /** Set once the reader has been told that the chunk's features are not available. */
  told?: boolean;
}

const chunkOfClass = new Map<string, Chunk>();
const chunks = new Map<string, Chunk>();

/** Declares a chunk: importing it registers the named classes. */
export function declareChunk(name: string, classes: readonly string[], load: () => Promise<unknown>): void {
  const chunk: Chunk = chunks.get(name) ?? { name, load, failed: false };
  chunk.load = load;
  chunks.set(name, chunk);
  for (const cls of classes) chunkOfClass.set(cls, chunk);
}

/** Names more classes of a declared chunk; a chunk not declared is left alone. */
export function nameChunkClasses(name: string, classes: readonly string[]): void {
  const chunk = chunks.get(name);
  if (chunk) for (const cls of classes) chunkOfClass.set(cls, chunk);
}

/** The class registered under `name`, once its code is loaded. */
export function componentClass(name: string): Constructor | undefined {
  const cls = getClassByFullName(name) ?? readGlobal(name);
  return typeof cls === 'function' ? (cls as Constructor) : undefined;
}

/**
 * Whether this build has the component (a panel, a player, a book kind…): its class is registered
 * under the name, or declared in a chunk that has not failed. Controls that open a component ask
 * this before they show.
 */
export function hasComponent(name: string): boolean {
  if (name && typeof getClassByFullName(name) === 'function') return true;
  const chunk = chunkOfClass.get(name);
  return chunk !== undefined && !chunk.failed;
}

/** Whether the component's code is in a chunk still to be fetched. */
export function isDeferred(name: string): boolean {
  return !componentClass(name) && chunkOfClass.has(name);
}

function fetchChunk(chunk: Chunk): Promise<boolean> {
  if (!chunk.promise) {
    chunk.promise = chunk.load().then(
      () => true,
      (err: unknown) => {
        chunk.failed = true;
        console.error(`viewer: the "${chunk.name}" chunk could not be loaded`, err);
        return false;
      },
    );
  }
  return chunk.promise;
}

let unavailable: ((chunk: string) => void) | undefined;

/** Sets who tells the reader that a feature is not available (the composition root shows a tip). */
export function onFeatureUnavailable(listener: (chunk: string) => void): void {
  unavailable = listener;
}

/**
 * A control asked for a component whose chunk could not be fetched: the reader is told that the
 * feature is not available, once per chunk. Nothing happens for a component that is there or on its way.
 */
export function tellUnavailable(name: string): void {
  const chunk = chunkOfClass.get(name);
  if (!chunk?.failed || chunk.told || componentClass(name)) return;
  chunk.told = true;
  try {
    unavailable?.(chunk.name);
  } catch (err) {
    console.error('viewer: the notice of a missing feature failed', err);
  }
}

/** Fetches the chunk of a component; answers whether its class is then there. Never rejects. */
export function loadComponent(name: string): Promise<boolean> {
  if (componentClass(name)) return Promise.resolve(true);
  const chunk = chunkOfClass.get(name);
  if (!chunk) return Promise.resolve(false);
  return fetchChunk(chunk).then(() => componentClass(name) !== undefined);
}

const waiting = new WeakMap<object, Set<string>>();

/**
 * Runs `act` with the class registered under `name`: at once when it is loaded, else once its
 * chunk has arrived; nothing when the class cannot be had. While the chunk is on its way, further
 * calls for the same `owner` and name are dropped, so a control pressed twice meanwhile acts once.
 * An `act` that throws is reported with the name.
 */
export function withComponent(name: string, owner: object, act: (cls: Constructor) => void): void {
  const run = (cls: Constructor): void => {
    try {
      act(cls);
    } catch (err) {
      console.error(`viewer: ${name} could not be built`, err);
    }
  };
  const loaded = componentClass(name);
  if (loaded) {
    run(loaded);
    return;
  }
  let names = waiting.get(owner);
  if (names?.has(name)) return;
  if (!names) waiting.set(owner, (names = new Set()));
  const pending = names;
  pending.add(name);
  void loadComponent(name).then(() => {
    pending.delete(name);
    const arrived = componentClass(name);
    if (arrived) run(arrived);
  });
}

/** Fetches every named component's chunk at once. */
export function loadComponents(names: readonly string[]): Promise<void> {
  return Promise.all(names.map(loadComponent)).then(() => undefined);
}

/** Members whose call on a component still on its way fetches it; the call runs once it arrives. */
const TRIGGERS = new Set(['init', 'show', 'showOrHide', 'toggle', 'open', 'search', 'setVisible', 'play', 'start']);
/** Members the viewer calls in passing (page changes, resizes): remembered, and fetch nothing. */
const PASSING = new Set([
  'hide', 'close', 'onResize', 'resize', 'setHighLight', 'clearHighLight', 'refresh', 'refreshArea', 'fillContent',
  'setPosition', 'update', 'mergeAll', 'fissionAll', 'pause', 'stop', 'destroy', 'remove',
]);

/**
 * Stands in for a component whose chunk has not been fetched. A trigger member fetches it, builds it
 * with `build` and runs the remembered calls in order (the last of each member once); every other
 * member reads as undefined. Once its class is there (fetched for this or any other component), the
 * stand-in builds it on the next use and forwards everything to it.
 */
export function deferredComponent<T extends object>(
  name: string,
  build: (cls: Constructor) => T | undefined,
  onBuilt?: (component: T) => void,
): T {
  let real: T | undefined;
  let state: 'idle' | 'loading' | 'failed' = 'idle';
  const calls = new Map<string, unknown[]>();
  const arrive = (ok: boolean): void => {
    if (real || state === 'failed') return;
    const cls = ok ? componentClass(name) : undefined;
    try {
      real = cls ? build(cls) : undefined;
    } catch (err) {
      console.error(`viewer: ${name} could not be built`, err);
    }
    if (!real) {
      state = 'failed';
      calls.clear();
      tellUnavailable(name);
      return;
    }
    onBuilt?.(real);
    const target = real as Record<string, unknown>;
    for (const [member, args] of calls) {
      const fn = target[member];
      if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(real, args);
    }
    calls.clear();
  };
  // The class may have arrived by another road (its chunk fetched for another component).
  const ready = (): T | undefined => {
    if (!real && state !== 'failed' && componentClass(name)) arrive(true);
    return real;
  };
  const remember = (member: string, args: unknown[]): void => {
    if (state === 'failed') {
      if (TRIGGERS.has(member)) tellUnavailable(name);
      return;
    }
    calls.delete(member);
    calls.set(member, args);
    if (state === 'idle' && TRIGGERS.has(member)) {
      state = 'loading';
      void loadComponent(name).then(arrive);
    }
  };
  return new Proxy({} as T, {
    get(_target, key) {
      if (ready()) {
        const value = (real as Record<PropertyKey, unknown>)[key];
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(real) : value;
      }
      if (typeof key !== 'string' || !(TRIGGERS.has(key) || PASSING.has(key))) return undefined;
      return (...args: unknown[]) => remember(key, args);
    },
    set(_target, key, value) {
      if (ready()) (real as Record<PropertyKey, unknown>)[key] = value;
      return true;
    },
    getPrototypeOf() {
      return Object.getPrototypeOf(ready() ?? {}) as object | null;
    },
  });
}

/**
 * Creates a component by class name: at once when its class is loaded, as a stand-in when it is in a
 * chunk still to be fetched, else undefined. A constructor that throws is reported with the name.
 */
export function createComponent<T extends object>(name: string, ...args: unknown[]): T | undefined {
  const make = (): T | undefined => {
    try {
      return (Instance.create(name, args) as T | null) ?? undefined;
    } catch (err) {
      console.error(`viewer: ${name} could not be built`, err);
      return undefined;
    }
  };
  return isDeferred(name) ? deferredComponent<T>(name, make) : make();
}
