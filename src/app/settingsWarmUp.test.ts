/*
 * Checks that the settings warm-up leaves no trace in the global scope and that it does nothing
 * while `onBookLoad` exists. Both cases work on real globals, which are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { warmUpSettings } from './settingsWarmUp';

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  for (const name of ['bookConfig', 'aliasConfig', 'bmtConfig', 'productName', 'homePage', 'videoList', 'onBookLoad']) delete g[name];
});

describe('settings warm-up', () => {
  it('leaves the settings record and every global it touches as they were, and those it made absent', () => {
    const record = { totalPageCount: '12', toolbarColor: 'red' };
    const videos = [{ title: 'a' }];
    Object.assign(g, { bookConfig: record, videoList: videos, productName: 'Mine' });
    warmUpSettings();
    expect(g.bookConfig).toBe(record);
    expect(record).toEqual({ totalPageCount: '12', toolbarColor: 'red' });
    expect(g.videoList).toBe(videos);
    expect(videos).toEqual([{ title: 'a' }]);
    expect(g.productName).toBe('Mine');
    // The `in` test tells a deleted global from one left behind holding undefined.
    expect(['aliasConfig', 'bmtConfig', 'homePage'].filter((name) => name in g)).toEqual([]);
  });

  it('does nothing once start-up has run', () => {
    const written: unknown[] = [];
    // The setter records each write to `bookConfig`, even one that is put back later;
    // `configurable` lets the cleanup delete the property.
    Object.defineProperty(g, 'bookConfig', { configurable: true, get: () => ({}), set: (value: unknown) => written.push(value) });
    g.onBookLoad = {};
    warmUpSettings();
    expect(written).toEqual([]);
    delete g.onBookLoad;
    warmUpSettings();
    expect(written.length).toBeGreaterThan(0);
  });
});
