/*
 * The factory notes each index it is called with in `asked`, so the checks can tell a made entry
 * from one only counted or tested with `in`.
 */
import { describe, expect, it } from 'vitest';
import { lazyList } from './LazyList';

describe('lazyList', () => {
  it('makes an entry when it is first read, once, and reads as a list of its full length', () => {
    const asked: number[] = [];
    const list = lazyList(1_000_000, (i) => (asked.push(i), { i }));
    expect(list.items).toHaveLength(1_000_000);
    expect(asked).toEqual([]);
    expect(list.items[999_999]).toEqual({ i: 999_999 });
    expect(list.items[999_999]).toBe(list.items[999_999]);
    expect([list.items[1_000_000], 5 in list.items, 1_000_000 in list.items]).toEqual([undefined, true, false]);
    expect(list.items.slice(2, 4)).toEqual([{ i: 2 }, { i: 3 }]);
    // Two more reads of 999_999 added nothing, and `slice(2, 4)` made just 2 and 3.
    expect(asked).toEqual([999_999, 2, 3]);
    // what was made, in index order, without making more
    expect(list.made().map((e) => e.i)).toEqual([2, 3, 999_999]);
    list.items[7] = { i: -7 };
    expect(list.items[7]).toEqual({ i: -7 });
    // The assigned entry was stored directly, so reading it back did not call the factory.
    expect(asked).toHaveLength(3);
  });
});
