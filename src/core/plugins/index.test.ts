/*
 * Exercises the plug-in services through the index module, first as imports, then as the globals
 * that `publishPlugins` writes. The import tests call a service and compare its result; the
 * element tests use detached elements and events dispatched by hand. The publication tests share
 * globalThis, so an `afterEach` deletes the names they check between runs. The timer test replaces
 * the clock, which lets it place callbacks at exact milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowNumberOnly, base64, getAnimationEnd, Point, publishPlugins, removeElement, StateSynchronous, transition3D } from './index';

describe('Point', () => {
  it('is made with or without new', () => {
    const a = Point(1, 2);
    const b = new Point(1, 2);
    expect(a).toBeInstanceOf(Point);
    expect(b).toBeInstanceOf(Point);
    expect([a.x, a.y]).toEqual([1, 2]);
    expect(a.equals(b)).toBe(true);
    const c = a.clone();
    c.x = 5;
    expect(a.x).toBe(1);
  });
});

describe('removeElement', () => {
  it('takes out one occurrence', () => {
    const list = ['a', 'b', 'a'];
    expect(removeElement(list, 'a')).toBe(true);
    expect(list).toEqual(['b', 'a']);
    expect(removeElement(list, 'x')).toBe(false);
    expect(list).toHaveLength(2);
  });
});

describe('base64', () => {
  // btoa refuses characters above code 255, so the Chinese and emoji rows pass because `encode`
  // turns the text into UTF-8 bytes first.
  it.each([['hello'], ['中文 é €'], ['😀 emoji'], ['']])('round-trips %j through UTF-8', (text) => {
    expect(base64.decode(base64.encode(text))).toBe(text);
  });

  it('writes RFC 4648 text and reads bad data as empty', () => {
    // é is the two bytes C3 A9 in UTF-8, and those sixteen bits give `w6k` plus one padding sign.
    expect(base64.encode('é')).toBe('w6k=');
    expect(base64.decode('aGVsbG8=')).toBe('hello');
    // atob throws on the percent signs; `decode` catches that and answers with empty text.
    expect(base64.decode('%%%')).toBe('');
  });
});

describe('StateSynchronous', () => {
  const button = (name: string) => ({ name, getClassName: () => name });

  it('finds registered buttons by fragment in any case, or by exact class name', () => {
    const sync = StateSynchronous.instance();
    expect(StateSynchronous.instance()).toBe(sync);
    const zoom = button('ZoomButton');
    const phoneZoom = button('PhoneZoomButton');
    const lens = button('MagnifierButton');
    // `zoom` is registered twice, yet the lists below hold it once, because `register` skips a
    // button it already has.
    [zoom, phoneZoom, lens, zoom].forEach((b) => sync.register(b));
    const names: string[] = [];
    sync.findButtons<{ name: string }>('zoombutton').each((b) => names.push(b.name));
    expect(names).toEqual(['ZoomButton', 'PhoneZoomButton']);
    expect(sync.findButtons('ZoomButton', true).objects).toEqual([zoom]);
    expect(sync.findButtons('magnifier').objects).toEqual([lens]);
  });
});

describe('element services', () => {
  it('a number field refuses typed letters and drops every character but digits from what arrives', () => {
    const field = allowNumberOnly(document.createElement('input'));
    const key = (k: string, init: KeyboardEventInit = {}): boolean => field.dispatchEvent(new KeyboardEvent('keydown', { key: k, cancelable: true, ...init }));
    // dispatchEvent answers false when a handler called preventDefault, so false means refused.
    // Backspace passes because its key name is longer than one character, and Ctrl+V passes so
    // that pasting works; the input handler filters the pasted text.
    expect([key('a'), key(' '), key('7'), key('Backspace'), key('v', { ctrlKey: true })]).toEqual([false, false, true, true, true]);
    // Setting `value` from a script fires no input event, so the next line sends one.
    field.value = '1a2 3-';
    field.dispatchEvent(new Event('input'));
    expect([field.value, field.inputMode]).toEqual(['123', 'numeric']);
  });

  it('3D transition styling keeps a transform the element has', () => {
    const plain = transition3D(document.createElement('div'));
    const turned = document.createElement('div');
    turned.style.transform = 'rotate(10deg)';
    transition3D(turned);
    expect([plain.style.transform, plain.style.backfaceVisibility]).toEqual(['translateZ(0)', 'hidden']);
    expect(turned.style.transform).toBe('rotate(10deg)');
  });

  it('names the animation-end event', () => {
    expect(getAnimationEnd()).toBe('animationend');
  });
});

describe('publishPlugins', () => {
  const names = ['isPhone', 'delay', 'Point', 'loadJavascript', 'getRealURL', 'StateSynchronous', 'base64', 'getClassByFullName', 'ColorTable', 'getAnimationEnd', 'transition3D', 'allowNumberOnly'] as const;
  afterEach(() => {
    for (const n of names) Reflect.deleteProperty(globalThis, n);
    // Without this, the next `publishPlugins` would add to the record left here instead of
    // creating a new one.
    Reflect.deleteProperty(globalThis, 'ViroVezePlugins');
  });

  it('puts the services onto globalThis and into ViroVezePlugins', () => {
    publishPlugins();
    for (const n of names) {
      expect(globalThis[n]).toBeDefined();
      expect(globalThis.ViroVezePlugins?.[n]).toBe(globalThis[n]);
    }
    // Called without `new`, this goes through the proxy's `apply` trap.
    expect(globalThis.Point?.(3, 4).x).toBe(3);
  });

  it('publishes the timers in the plug-in form: the owner before the time, or left out', () => {
    // Frames and `performance` are faked along with the timers, so the animation advances on the
    // same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      publishPlugins();
      const owner = { name: 'plug-in' };
      const seen: string[] = [];
      // A regular function is needed here, since an arrow function would ignore the owner passed
      // as `this`.
      globalThis.delay?.(function (this: unknown) { seen.push(`delay ${(this as typeof owner).name}`); }, owner, 200);
      // With no third argument and a number second, `ownerAndTime` reads 100 as the time and
      // leaves the owner undefined.
      globalThis.delay?.(() => seen.push('delay alone'), 100);
      const every = globalThis.interval?.(function (this: unknown) { seen.push(`tick ${(this as typeof owner).name}`); }, owner, 150);
      const steps: number[] = [];
      globalThis.animation?.(function (this: unknown, elapsed: number, total: number) {
        // A step is recorded only when `this` is the owner, so the check of `steps` at the end
        // also proves that the owner was passed.
        if (this === owner) steps.push(total);
        if (elapsed === total) seen.push(`animated ${elapsed}`);
      }, owner, 100);
      // The earliest callback is due at 100 ms, so nothing may have run at 99.
      vi.advanceTimersByTime(99);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(101);
      // By 200 ms both delays and the animation have ended and the 150 ms interval has ticked
      // once; its second tick would come at 300. Sorting removes the dependence on the order of
      // callbacks due at the same moment.
      expect(seen.sort()).toEqual(['animated 100', 'delay alone', 'delay plug-in', 'tick plug-in']);
      every?.stop();
      expect(new Set(steps)).toEqual(new Set([100]));
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds to an existing ViroVezePlugins instead of replacing it', () => {
    // A function is used because `publishPlugins` accepts functions as well as objects as the
    // existing holder.
    const existing = function ViroVezePlugins() {};
    (globalThis as Record<string, unknown>).ViroVezePlugins = existing;
    publishPlugins();
    expect(globalThis.ViroVezePlugins).toBe(existing);
    expect(globalThis.ViroVezePlugins?.isPhone).toBe(globalThis.isPhone);
  });
});
