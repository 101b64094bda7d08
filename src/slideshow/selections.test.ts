/*
 * Exercises the selection wrapper, the single-element functions and the timer-driven helpers on
 * real DOM elements. `list` supplies sibling spans under a parent that is not in the page, so a
 * test touches the page only where computed styles or the scratch element require it. The timed
 * tests swap in fake timers before calling a helper and then move the clock by hand. The scratch
 * element and its timer are module state that outlives a test, so the test that uses them has to
 * run its last timer out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addListenerById,
  creator,
  DeferredRender,
  empty,
  propertySetter,
  removeListenerById,
  SCRATCH_LIFETIME,
  scratchElement,
  select,
  Selection,
  SVG_NS,
  withStyles,
} from './selections';

/**
 * Gives each span an id that tells its position and a `base` class that has to survive class
 * changes. The parent is not returned; a test reaches it through `parentElement`.
 */
function list(n: number): HTMLElement[] {
  const parent = document.createElement('div');
  return Array.from({ length: n }, (_v, i) => {
    const el = document.createElement('span');
    el.className = 'base';
    el.id = `e${i}`;
    parent.appendChild(el);
    return el;
  });
}

describe('Selection', () => {
  it('adds, removes and toggles space-separated classes; toggling twice restores them', () => {
    const els = list(2);
    const s = select(els);
    // The double space would yield an empty name, which `classList.add` rejects with an exception;
    // `classed` filters it out.
    s.addClass('a  b');
    expect(els.map((e) => e.className)).toEqual(['base a b', 'base a b']);
    s.removeClass('a');
    // The first toggle turns "base b" into "base c", the second turns it back into "base b".
    s.toggleClass('b c').toggleClass('b c');
    expect(els.map((e) => e.className)).toEqual(['base b', 'base b']);
  });

  it('at, range and each pick elements by position; past the end is one empty entry', () => {
    const els = list(4);
    const s = select(els);
    expect(s.at(1).nodes).toEqual([els[1]]);
    // `at` wraps whatever it finds in an array, so a missing element still counts towards the
    // length. Operations have to skip that entry.
    const past = s.at(9);
    expect(past.length).toBe(1);
    expect(past.node()).toBeUndefined();
    expect(() => past.addClass('x').remove()).not.toThrow();
    expect(s.range(1, 3).nodes).toEqual([els[1], els[2]]);
    const seen: [string | undefined, number][] = [];
    // A `function` is needed here, as an arrow would not receive the element as `this`. The index
    // restarts within the range: e2 is reported with 0, not 2.
    expect(s.range(2).each(function (this: HTMLElement | undefined, _el, i) {
      seen.push([this?.id, i]);
    })).toBeInstanceOf(Selection);
    expect(seen).toEqual([['e2', 0], ['e3', 1]]);
  });

  it('clones deeply, of the elements the filter lets through, and removes from the parent', () => {
    const els = list(3);
    els[0].appendChild(document.createElement('b'));
    // The filter sees positions in the source selection, so rejecting 1 drops e1. Copies keep
    // their ids because cloning copies attributes.
    const copies = select(els).clone((_el, i) => i !== 1);
    expect(copies.nodes.map((c) => c?.id)).toEqual(['e0', 'e2']);
    expect(copies.node(0)).not.toBe(els[0]);
    expect(copies.node(0)?.firstElementChild?.tagName).toBe('B');
    // Read before the removal, since a removed element no longer has a parent.
    const parent = els[0].parentElement as HTMLElement;
    select(els.slice(0, 2)).remove();
    expect(parent.children.length).toBe(1);
  });

  it('makes HTML elements by name and vector-graphics elements from "svg:" names', () => {
    const g = Selection.el('svg:g').node();
    expect([g?.namespaceURI, g?.localName]).toEqual([SVG_NS, 'g']);
    expect(Selection.el('div').node()?.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
    const svg = document.createElementNS(SVG_NS, 'svg');
    // The bare name takes the namespace of the element the maker is called on, so no "svg:" prefix
    // is needed.
    const path = creator('path').call(svg);
    expect(path.namespaceURI).toBe(SVG_NS);
    const made = document.createElement('i');
    expect(creator(() => made).call(svg)).toBe(made);
  });
});

describe('element functions', () => {
  it('sets a property to a value or to a function of each element, and empties text', () => {
    const els = list(2);
    select(els).each(function (el, i) {
      if (el) propertySetter('title', (e: Element, n: number) => `${e.id}-${n}`)(el, i);
    });
    expect(els.map((e) => e.title)).toEqual(['e0-0', 'e1-1']);
    propertySetter('hidden', true)(els[0], 0);
    expect(els[0].hidden).toBe(true);
    els[1].innerHTML = '<b>x</b>text';
    expect(empty(els[1]).childNodes.length).toBe(0);
  });

  it('keeps capture-phase listeners by id, replacing one of the same id; removing an unknown id does nothing', () => {
    const [outer] = list(1);
    const inner = document.createElement('em');
    outer.appendChild(inner);
    const order: string[] = [];
    const got: { self: unknown; x: number }[] = [];
    // Registered before the outer listener, yet expected to run after it: the capture phase visits
    // ancestors before the target.
    inner.addEventListener('mousedown', () => order.push('inner'));
    addListenerById(outer, 'mousedown', 'press', function (e) {
      order.push('outer');
      got.push({ self: this, x: e.clientX });
    });
    addListenerById(outer, 'mousedown', 'press', function () {
      order.push('outer-again');
    });
    inner.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 7 }));
    expect(order).toEqual(['outer-again', 'inner']);
    removeListenerById(outer, 'mousedown', 'unknown');
    removeListenerById(outer, 'mousedown', 'press');
    inner.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(order).toEqual(['outer-again', 'inner', 'inner']);
    expect(got).toEqual([]);

    addListenerById(outer, 'touchstart', 't', function (e) {
      got.push({ self: this, x: e.clientX });
    });
    // A plain Event carries no touch list, so one is defined on it. `normalizeEvent` looks there
    // before it tries `clientX`, hence the expected 30.
    const touch = new Event('touchstart') as Event & { changedTouches: unknown };
    Object.defineProperty(touch, 'changedTouches', { value: [{ clientX: 30, clientY: 4 }] });
    outer.dispatchEvent(touch);
    expect(got).toEqual([{ self: outer, x: 30 }]);
  });

  it('runs a function under temporary styles and puts the former ones back, also when it throws', () => {
    const [el] = list(1);
    // The element must be in the page for its computed styles to be resolved.
    document.body.appendChild(el);
    el.style.display = 'none';
    // The priority has to be saved along with the value, because setting the temporary width
    // without one drops "important".
    el.style.setProperty('width', '10px', 'important');
    const read = withStyles(el, { display: 'block', width: '50px', visibility: 'hidden' }, function (this: HTMLElement, extra: number) {
      const cs = getComputedStyle(this);
      return `${cs.display} ${this.style.width} ${cs.visibility} ${extra}`;
    }, 1);
    expect(read).toBe('block 50px hidden 1');
    expect([el.style.display, el.style.width, el.style.getPropertyPriority('width'), el.style.visibility]).toEqual(['none', '10px', 'important', '']);
    // The restoring code sits in a `finally`, so the exception reaches the caller with the styles
    // already put back.
    expect(() =>
      withStyles(el, { display: 'flex' }, () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(el.style.display).toBe('none');
    el.remove();
  });
});

describe('timed helpers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the scratch element out of the page a minute after its removal was first scheduled', () => {
    const el = scratchElement();
    expect(el.isConnected).toBe(true);
    // The removal is set for 60000 ms after the first call. The second call, at 30000, finds it
    // pending and leaves it, so the remaining 30000 ms complete it.
    vi.advanceTimersByTime(SCRATCH_LIFETIME / 2);
    expect(scratchElement()).toBe(el); // a second use does not push the removal back
    vi.advanceTimersByTime(SCRATCH_LIFETIME / 2);
    expect(el.isConnected).toBe(false);
    expect(scratchElement().isConnected).toBe(true);
    // Lets the newly scheduled removal fire, which resets the module's timer handle; a handle left
    // over from discarded fake timers would block later removals.
    vi.runAllTimers();
  });

  it('draws once for any number of render calls in one turn', () => {
    class Box extends DeferredRender {
      draws = 0;
      protected _render(): void {
        this.draws++;
      }
    }
    const box = new Box();
    box.render();
    box.render();
    box.render();
    // Still zero, because `render` only queues the drawing; each further call cancels the queued
    // one and queues another.
    expect(box.draws).toBe(0);
    vi.runAllTimers();
    expect(box.draws).toBe(1);
    box.render();
    box.cancelRender();
    vi.runAllTimers();
    expect(box.draws).toBe(1);
  });
});
