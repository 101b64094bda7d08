// Plug-in classes registered by type, and the engine's small single-instance helpers.
import { engineLog } from './utils';

export type PluginClass = (new (...args: never[]) => object) & { pluginType?: string };

/** Plug-in classes by type; types come from slide data, so only registered types answer. */
export const PluginRegistry = {
  _classes: new Map<string, PluginClass>(),

  register(type: string, pluginClass: PluginClass): void {
    pluginClass.pluginType = type;
    PluginRegistry._classes.set(type, pluginClass);
  },

  has(type: string): boolean {
    return PluginRegistry._classes.has(type);
  },

  /** A new instance made with (c, b), or none when the type has no class or making it fails. */
  create(type: string, b?: unknown, c?: unknown): object | undefined {
    const pluginClass = PluginRegistry._classes.get(type);
    if (!pluginClass) return undefined;
    try {
      return new (pluginClass as unknown as new (c: unknown, b: unknown) => object)(c, b);
    } catch (error) {
      engineLog.warn(`plug-in "${type}" could not be made`, error);
      return undefined;
    }
  },
};

/** A queue of items, one for the engine. */
export class ItemQueue<T = unknown> {
  private static instance: ItemQueue | null = null;
  readonly _queue: T[] = [];

  static getInstance(): ItemQueue {
    return (ItemQueue.instance ??= new ItemQueue());
  }

  add(item: T): void {
    if (!this.contains(item)) this._queue.push(item);
  }

  remove(item: T): void {
    const at = this._queue.indexOf(item);
    if (at >= 0) this._queue.splice(at, 1);
  }

  contains(item: T): boolean {
    return this._queue.includes(item);
  }

  shift(): T | undefined {
    return this._queue.shift();
  }
}

/** A one-shot timer that clears only what it set. */
export class Delay {
  _timer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the delay has run out at least one time. */
  once = false;

  start(ms: number, fn: () => void): void {
    this.clear();
    this._timer = setTimeout(() => {
      this._timer = null;
      this.once = true;
      fn();
    }, ms);
  }

  get pending(): boolean {
    return this._timer !== null;
  }

  clear(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }
}
