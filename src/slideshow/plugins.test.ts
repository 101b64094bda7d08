/*
 * Covers the plug-in registry, the shared item queue and the one-shot delay. Fake timers drive the
 * delay, so its tests advance time by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Delay, ItemQueue, PluginRegistry } from './plugins';

describe('PluginRegistry', () => {
  it('makes registered classes with the arguments (c, b) and gives none otherwise', () => {
    class Chart {
      static pluginType?: string;
      constructor(
        readonly first: unknown,
        readonly second: unknown,
      ) {}
    }
    class Broken {
      constructor() {
        throw new Error('no');
      }
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    PluginRegistry.register('chart', Chart);
    PluginRegistry.register('broken', Broken);
    expect(Chart.pluginType).toBe('chart');
    // `create` takes the two values in the order b, c but hands them to the constructor as c, b,
    // so the first field holds `'c'`.
    const made = PluginRegistry.create('chart', 'b', 'c') as Chart;
    expect([made instanceof Chart, made.first, made.second]).toEqual([true, 'c', 'b']);
    // Inherited object names find no class, since the registry is a map. `broken` is registered,
    // but its constructor throws, and the registry logs that and answers undefined.
    for (const type of ['nobody', 'constructor', 'toString', '__proto__', 'broken']) expect(PluginRegistry.create(type)).toBeUndefined();
  });
});

describe('single instances', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the queue is one instance and knows what it holds', () => {
    const q = ItemQueue.getInstance();
    expect(ItemQueue.getInstance()).toBe(q);
    q.add('a');
    // Adding an item already held does nothing, so the queue below has one entry.
    q.add('a');
    expect([q.contains('a'), q.contains('b'), q._queue]).toEqual([true, false, ['a']]);
    q.remove('a');
    expect(q.contains('a')).toBe(false);
  });

  it('a delay clears only its own timer, restarts on start, and marks that it ran', () => {
    const other = setTimeout(() => {}, 1000);
    const d = new Delay();
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    // With no timer pending, `clearTimeout` must not be called at all.
    d.clear();
    expect(clear).not.toHaveBeenCalled();
    const fn = vi.fn();
    d.start(100, fn);
    vi.advanceTimersByTime(50);
    // The restart at 50 ms moves the end from 100 to 150 ms. At 110 ms nothing has run yet; 40 ms
    // later it has.
    d.start(100, fn);
    vi.advanceTimersByTime(60);
    expect([fn.mock.calls.length, d.once]).toEqual([0, false]);
    vi.advanceTimersByTime(40);
    expect([fn.mock.calls.length, d.once, d.pending]).toEqual([1, true, false]);
    clearTimeout(other);
  });
});
