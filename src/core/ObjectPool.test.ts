/*
 * Checks how a pool selects, stores and copies objects, using small fakes that carry an id and a
 * class name. Each selection runs on a freshly filled pool of five, so one test's changes cannot
 * reach another, and results are compared by id, which shows order and repeats as well as
 * membership.
 */
import { describe, expect, it, vi } from 'vitest';
import { classof } from './ClassModel';
import { ObjectPool } from './ObjectPool';

const named = (name: string, id = name) => ({ id, getClassName: () => name });

describe('ObjectPool', () => {
  const zoom = named('ZoomButton');
  const plain = named('Button');
  const lower = named('mybutton');
  const label = named('Label');
  // Without a getClassName method its class name counts as empty, and select passes over it
  // whatever name is asked for.
  const anonymous = { id: 'none' };
  const fill = () => {
    const pool = new ObjectPool<{ id: string }>();
    [zoom, plain, anonymous, lower, label].forEach((o) => pool.add(o));
    return pool;
  };
  const ids = (pool: ObjectPool<{ id: string }>) => pool.objects.map((o) => o.id);

  it('find matches a fragment of the class name in any case, in pool order', () => {
    expect(ids(fill().find('button'))).toEqual(['ZoomButton', 'Button', 'mybutton']);
  });

  it('match needs the exact class name', () => {
    expect(ids(fill().match('Button'))).toEqual(['Button']);
    expect(ids(fill().match('button'))).toEqual([]);
  });

  it('adds an object once per name it matches, skipping empty names', () => {
    // The 'Zoom' pass adds ZoomButton, the empty name is skipped, and the 'button' pass adds
    // ZoomButton again with the two others: 1 + 3 = 4 entries.
    expect(ids(fill().find('Zoom', '', 'button'))).toEqual(['ZoomButton', 'ZoomButton', 'Button', 'mybutton']);
    expect(fill().find().length).toBe(0);
  });

  it('add skips missing objects and keeps doubles; remove takes one out', () => {
    const pool = new ObjectPool<{ id: string }>();
    pool.add(undefined);
    pool.add(null);
    expect(pool.length).toBe(0);
    pool.add(zoom);
    pool.add(zoom);
    pool.add(plain);
    expect(pool.length).toBe(3);
    pool.remove(zoom);
    expect(ids(pool)).toEqual(['ZoomButton', 'Button']);
    pool.remove(label);
    expect(pool.length).toBe(2);
  });

  it('clone, get and each', () => {
    const pool = fill();
    const copy = pool.clone();
    copy.add(named('Extra'));
    expect(pool.length).toBe(5);
    expect(copy.length).toBe(6);
    expect(pool.get(1)).toBe(plain);
    expect(pool.get(9)).toBeUndefined();
    const seen = vi.fn();
    pool.each(seen);
    expect(seen.mock.calls.map((c) => c[1])).toEqual([0, 1, 2, 3, 4]);
    // The callback gets the object as its this value too, which an arrow function would not see.
    expect(seen.mock.contexts[0]).toBe(zoom);
  });

  it('is a registered class', () => {
    expect(new ObjectPool().getClassName()).toBe('ObjectPool');
    expect(classof(ObjectPool.create())).toBe('ObjectPool');
  });
});
