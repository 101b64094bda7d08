/*
 * Exercises listener order, bubbling, pooling and teardown of dispatchers, then hash codes,
 * per-object records and deferred calls. Many tests let their listeners push into an array and
 * compare the whole array, which checks the order and the number of calls together. The event
 * pools and the hash counter are shared by the whole module and carry over from test to test, so
 * the assertions compare instances or differences instead of absolute values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callSoon, cancelCallSoon, Event, EventDispatcher, HashObject, ObjectData, PropertyChangeEvent } from './events';

class Node extends EventDispatcher {
  parent: Node | null = null;
  /**
   * The base getter answers null, which ends bubbling at the target; this override is what gives
   * the tests a chain to climb.
   */
  override get parentDispatcher(): Node | null {
    return this.parent;
  }
}

describe('EventDispatcher', () => {
  it('calls listeners by priority, higher first, equal ones in the order added, each pair once', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const owner = { name: 'owner' };
    const a = () => calls.push('a');
    d.addEventListener('go', a);
    d.addEventListener('go', () => calls.push('b'), null, 5);
    d.addEventListener('go', () => calls.push('c'));
    d.addEventListener('go', () => calls.push('d'), null, 5);
    d.addEventListener('go', a); // the same pair again
    d.addEventListener('go', function (this: typeof owner) {
      calls.push(this.name);
    }, owner, -1);
    d.dispatchEventWith('go');
    // An entry moves ahead only of strictly lower priorities, so 'd' lands behind 'b' and 'c'
    // behind 'a'. The second add of 'a' is dropped because listener and this-object both match.
    expect(calls).toEqual(['b', 'd', 'a', 'c', 'owner']);
  });

  it('builds no event for a type nobody listens to unless it bubbles; an emptied list still counts as listened', () => {
    const d = new EventDispatcher();
    // The spy still calls the real method, so the bubbling dispatch below runs in full.
    const make = vi.spyOn(Event, 'getEventInstance');
    d.dispatchEventWith('nobody');
    expect(make).not.toHaveBeenCalled();
    d.dispatchEventWith('nobody', true);
    expect(make).toHaveBeenCalledTimes(1);

    const fn = () => {};
    expect(d.hasEventListener('x')).toBe(false);
    d.addEventListener('x', fn);
    d.removeEventListener('x', fn);
    // Removal empties the array but keeps its key in the map, and hasEventListener asks only for
    // the key. Dropping all listeners discards the map itself.
    expect(d.hasEventListener('x')).toBe(true);
    d.removeAllEventListeners();
    expect(d.hasEventListener('x')).toBe(false);
  });

  it('hands listeners the data, the target and the current target; a listener list changed during dispatch takes effect next time', () => {
    const d = new EventDispatcher();
    const seen: unknown[] = [];
    const late = () => seen.push('late');
    const first = (e: Event) => {
      seen.push(e.data, e.target === d, e.currentTarget === d);
      // The dispatcher walks a copy of the list, so 'second' still runs in this round and 'late'
      // waits for the next. In the next round these two calls change nothing: 'second' is already
      // gone and 'late' is already listed.
      d.removeEventListener('go', second);
      d.addEventListener('go', late);
    };
    const second = () => seen.push('second');
    d.addEventListener('go', first);
    d.addEventListener('go', second);
    d.dispatchEventWith('go', false, 42);
    expect(seen).toEqual([42, true, true, 'second']);
    seen.length = 0;
    d.dispatchEventWith('go', false, 1);
    expect(seen).toEqual([1, true, true, 'late']);
  });

  it('bubbles to the parents until propagation is stopped', () => {
    const root = new Node();
    const mid = new Node();
    const leaf = new Node();
    mid.parent = root;
    leaf.parent = mid;
    const path: string[] = [];
    leaf.addEventListener('tap', (e) => path.push(`leaf:${e.eventPhase}`));
    mid.addEventListener('tap', (e) => {
      path.push(`mid:${e.eventPhase}:${e.currentTarget === mid}:${e.target === leaf}`);
      // This flag is read only after the current target's whole list has run, so 'mid-2' is still
      // called while the root is not.
      e.stopPropagation();
    });
    mid.addEventListener('tap', () => path.push('mid-2'));
    root.addEventListener('tap', () => path.push('root'));
    leaf.dispatchEventWith('tap', true);
    expect(path).toEqual(['leaf:2', 'mid:3:true:true', 'mid-2']);

    path.length = 0;
    mid.removeAllEventListeners();
    mid.addEventListener('tap', (e) => {
      path.push('mid');
      // Unlike stopPropagation, this also breaks out of the current listener list, so 'mid-2' is
      // skipped as well as the root.
      e.stopImmediatePropagation();
    });
    mid.addEventListener('tap', () => path.push('mid-2'));
    leaf.dispatchEventWith('tap', true);
    expect(path).toEqual(['leaf:2', 'mid']);
  });

  it('ignores stopping and preventing on an event that neither bubbles nor may be cancelled', () => {
    const d = new EventDispatcher();
    const flags: boolean[] = [];
    d.addEventListener('go', (e) => {
      e.preventDefault();
      e.stopPropagation();
      e.stopImmediatePropagation();
      flags.push(e.isDefaultPrevented(), e.isPropagationStopped(), e.isImmediatePropagationStopped());
    });
    d.addEventListener('go', () => flags.push(true));
    // True means the default action may go ahead. dispatchEventWith builds its event as not
    // cancelable, so preventDefault has no effect on the answer.
    expect(d.dispatchEventWith('go')).toBe(true);
    expect(flags).toEqual([false, false, false, true]);

    const cancelable = Event.getEventInstance(Event, 'go', false, true);
    cancelable.preventDefault();
    expect(cancelable.isDefaultPrevented()).toBe(true);
  });

  it('announces property changes to _watch listeners with the old value', () => {
    const d = new EventDispatcher();
    const got: [string, unknown, boolean, boolean][] = [];
    d._watch('width', (e) => got.push([e.type, e.oldValue, e.bubbles, e.cancelable]));
    d._notifyChange('width', 10);
    d._notifyChange('height', 5);
    // The 'height' call before this one leaves no trace: with no list for 'heightChange' it
    // returns before taking an event from the pool.
    d._notifyChange('width', 20);
    expect(got).toEqual([
      ['widthChange', 10, false, false],
      ['widthChange', 20, false, false],
    ]);
  });

  it('reuses event instances handed back, set up afresh', () => {
    const first = PropertyChangeEvent.getInstance('aChange', 1);
    Event.release(first);
    const again = PropertyChangeEvent.getInstance('bChange', 2);
    // The pool hands out the instance released last, so the same object returns. Its fields are
    // reset on release and again when it is taken, which is why no listener may keep an event
    // after its dispatch.
    expect(again).toBe(first);
    expect([again.type, again.oldValue, again.isDefaultPrevented()]).toEqual(['bChange', 2, false]);
    // Pools are kept per class, so a request for a plain Event cannot receive a
    // PropertyChangeEvent.
    expect(Event.getEventInstance(Event, 'x')).not.toBe(first);
  });

  it('destroy drops the listeners and the target', () => {
    const target = {};
    const d = new EventDispatcher(target);
    const fn = vi.fn();
    d.addEventListener('go', fn);
    d.destroy();
    d.dispatchEventWith('go');
    expect(fn).not.toHaveBeenCalled();
    expect(d._eventTarget).toBeNull();
  });
});

it('gives every engine object its own hash code', () => {
  const a = new HashObject();
  const b = new EventDispatcher();
  // Subclasses draw from the one counter on HashObject. The difference is exactly 1 only because
  // nothing else with a hash code is built between the two lines.
  expect(b.hashCode).toBe(a.hashCode + 1);
});

describe('ObjectData', () => {
  it('keeps a record per object, made on first use, with own keys only', () => {
    const o = {};
    expect(ObjectData.hasData(o)).toBe(false);
    // Reading must not create a record; only data and set do that.
    expect(ObjectData.get(o, 'a')).toBeUndefined();
    expect(ObjectData.contains(o, 'constructor')).toBe(false);
    expect(ObjectData.set(o, 'a', 1)).toBe(1);
    expect([ObjectData.hasData(o), ObjectData.get(o, 'a'), ObjectData.contains(o, 'a')]).toEqual([true, 1, true]);
    expect(ObjectData.contains(o, 'toString')).toBe(false);
    // The record has no prototype and the key is checked as its own, so inherited names stay
    // undefined even once a record exists.
    expect(ObjectData.get(o, 'constructor')).toBeUndefined();
    expect(ObjectData.hasData({})).toBe(false);
  });
});

describe('callSoon', () => {
  // The fakes must be in place before callSoon runs, because it looks up setImmediate and
  // setTimeout at the time of the call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['the immediate-call facility', true],
    ['a zero-delay timer', false],
  ])('runs after the current handler through %s, with its this-object, unless cancelled', (_name, immediate) => {
    // An undefined setImmediate fails the typeof check, which sends callSoon to its setTimeout
    // branch.
    if (!immediate) vi.stubGlobal('setImmediate', undefined);
    const owner = { hits: 0 };
    const handle = callSoon(function (this: typeof owner) {
      this.hits++;
    }, owner);
    expect(handle.immediate).toBe(immediate);
    const cancelled = callSoon(() => {
      owner.hits += 100;
    });
    // The handle remembers which facility made it, so the matching clear function is used. A
    // failed cancel would show as 101 hits instead of 1.
    cancelCallSoon(cancelled);
    expect(owner.hits).toBe(0);
    vi.runAllTimers();
    expect(owner.hits).toBe(1);
    // A null handle is accepted and ignored, so callers need not check whether a call is pending.
    cancelCallSoon(null);
  });
});
