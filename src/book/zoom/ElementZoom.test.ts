/*
 * Drives the element zoom plug-in through made-up gestures and checks the zoom record, the CSS
 * transform and the owner callbacks. The gesture builders feed plain objects straight to
 * `onDoubleTap`, `onPan`, `onSwipe` and `onPinch`, so no real pointer events are needed. The setup
 * puts in place fake clocks, fresh spies and the globals the plug-in reads, and must run before
 * `element()`, whose constructor already measures and reads settings. Tests then advance the clock
 * by 300 ms to finish a zoom transition, or frame by frame to watch the pan loops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomParameters } from '../../core/BookInfo';
import { BookType } from '../../core/Enums';
import { getTransform, getTransformScale } from '../../core/Transform';
import { ZoomMonitor } from '../GesturesZoom';
import { zoom, zoomOf, type ElementZoom } from './index';
import type { ZoomRecord } from './zoomMath';

const g = globalThis as Record<string, unknown>;
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile';

type Fn = ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

/**
 * `zoomStart` is left out on purpose-free grounds of need: the plug-in calls its options with
 * `?.`, so an owner may supply just some of them.
 */
interface Callbacks {
  zoomIn: Fn;
  zoomOut: Fn;
  onZoomed: Fn;
  onPan: Fn;
  swipeend: Fn;
}

let calls: Callbacks;
let book: { unSelect: Fn; bookMap: { refreshArea: Fn }; flipping?: boolean };

/** A 400 × 500 element at the page's top left in a 1000 × 800 window. */
function element(width = 400, height = 500): { el: HTMLElement; plugin: ElementZoom; p: () => ZoomRecord } {
  // Inline pixel sizes matter: `size()` falls back to them when `offsetWidth` is 0, as in a DOM
  // without layout.
  const el = document.createElement('div');
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
  document.body.appendChild(el);
  const plugin = zoom(el, calls);
  // `p` looks the record up at call time, so an assertion after a gesture sees the current fields.
  return { el, plugin, p: () => zoomParameters.get(el) as ZoomRecord };
}

const tap = (x: number, y: number): { pointers: { pageX: number; pageY: number }[] } => ({ pointers: [{ pageX: x, pageY: y }] });
/**
 * Deltas count from the start of the pan, not from the previous event. The single pointer is
 * required, since `onPan` drops gestures with any other number.
 */
const pan = (type: string, dx: number, dy = 0) => ({ type, pointers: [{ pageX: 0, pageY: 0 }], deltaX: dx, deltaY: dy });
/**
 * The two pointers sit 20 px apart around (x, y). The default centre is the middle of a 400 × 500
 * element, which gives the origin 50 %, 50 %.
 */
const pinch = (type: string, scale: number, x = 200, y = 250) => ({
  type, scale, pointers: [{ pageX: x - 10, pageY: y }, { pageX: x + 10, pageY: y }],
});

function frames(n = 40): void {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
}

beforeEach(() => {
  // Must come before an element is made, so that its timers and frames run on the fake clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  const fn = (): Fn => vi.fn<(...args: unknown[]) => void>();
  calls = { zoomIn: fn(), zoomOut: fn(), onZoomed: fn(), onPan: fn(), swipeend: fn() };
  book = { unSelect: fn(), bookMap: { refreshArea: fn() } };
  Object.assign(globalThis, {
    bookConfig: { largePageWidth: 800, largePageHeight: 1000, SupportOperatePageZoom: true },
    windowWidth: 1000,
    windowHeight: 800,
    bookType: BookType.normal_book,
  });
  // The plug-in finds this object through `BookInfo.getBook()` and asks it about flipping,
  // selection and area refresh.
  g.viroVeze = book;
});

afterEach(() => {
  for (const name of ['bookConfig', 'windowWidth', 'windowHeight', 'bookType', 'viroVeze']) delete g[name];
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('installation', () => {
  it('keeps one plug-in and one zoom record per element, from the element size', () => {
    const { el, plugin, p } = element();
    // The second call's empty options are dropped: the installed plug-in keeps the first
    // callbacks.
    expect(zoom(el, {})).toBe(plugin);
    expect(zoomOf(el)).toBe(plugin);
    expect(p()).toMatchObject({ width: 400, height: 500, naturalWidth: 400, scale: 1, toScale: 1, zoomFlag: false });
    expect([plugin.middleScale, plugin.maxScale]).toEqual([2, 6]);
  });

  it('is what the zoom monitor installs, with the monitor callbacks', () => {
    const el = document.createElement('div');
    const before = vi.fn();
    const monitor = new ZoomMonitor(el);
    monitor.register({ beforeZoomIn: before }, true);
    expect(monitor.plugin).toBe(zoomOf(el));
    zoomOf(el)?.zoomIn();
    expect(before).toHaveBeenCalled();
  });
});

describe('double tap', () => {
  it('zooms to the middle scale about the tapped point, clamped into the window, and back', () => {
    const { el, plugin, p } = element();
    // The origin is a percentage of the element: 100 / 400 = 25 % and 100 / 500 = 20 %.
    plugin.onDoubleTap(tap(100, 100));
    expect(calls.zoomIn).toHaveBeenCalledTimes(1);
    expect(book.unSelect).toHaveBeenCalled();
    expect(p()).toMatchObject({ zoomFlag: true, zoomming: true, origin: { x: 25, y: 20 } });
    // Arrives while `zoomming` is still set, so it is ignored; otherwise it would count as the tap
    // that zooms back.
    plugin.onDoubleTap(tap(300, 300));
    vi.advanceTimersByTime(300);
    // 800 × 1000 about (25 %, 20 %): pushed right so that its left edge meets the window's.
    expect(p()).toMatchObject({ zoomming: false, scale: 2, toScale: 2, tran: { x: 100, y: 0 } });
    expect(getTransformScale(el)).toBe(2);
    expect(calls.onZoomed).toHaveBeenCalledWith({ origin: { x: 25, y: 20 }, scale: 2, tran: { x: 100, y: 0 } });
    expect(plugin.status_zoom).toBe(true);

    // Now `zoomFlag` is set, so the target is naturalWidth / width = 400 / 400 = 1. Reaching the
    // natural width reports `onZoomed` first and then calls `zoomOut`.
    plugin.onDoubleTap(tap(300, 300));
    vi.advanceTimersByTime(300);
    expect(p()).toMatchObject({ zoomFlag: false, scale: 1, toScale: 1, tran: { x: 0, y: 0 } });
    expect(calls.zoomOut).toHaveBeenCalledTimes(1);
    expect(calls.onZoomed).toHaveBeenCalledTimes(2);
  });

  it('is ignored while the book turns, and on an element that is not laid out', () => {
    book.flipping = true;
    const { plugin, p } = element();
    plugin.onDoubleTap(tap(100, 100));
    expect(p().zoomFlag).toBe(false);
    book.flipping = false;
    const empty = element(0, 0);
    empty.plugin.onDoubleTap(tap(0, 0));
    vi.advanceTimersByTime(300);
    expect(empty.p()).toMatchObject({ zoomFlag: false, scale: 1 });
    expect(calls.zoomIn).not.toHaveBeenCalled();
    // A non-finite scale must be refused before `zoomming` is set.
    empty.plugin.animateToScale(Infinity);
    expect(empty.p().zoomming).toBe(false);
  });

  it('leaves the text-selection mode first, then zooms', () => {
    const { plugin, p } = element();
    // `animateToScale` returns at once while `eventCancel` is set, so the zoom succeeds only
    // because `unSelect` runs earlier in `onDoubleTap` and clears it.
    p().eventCancel = true;
    book.unSelect.mockImplementation(() => {
      p().eventCancel = false;
    });
    plugin.onDoubleTap(tap(100, 100));
    vi.advanceTimersByTime(300);
    expect(p().toScale).toBe(2);
  });
});

describe('panning while zoomed', () => {
  // Leaves the element at scale 2 with translation (100, 0), the starting point for the sums
  // below.
  function zoomed(): ReturnType<typeof element> {
    const z = element();
    z.plugin.onDoubleTap(tap(100, 100));
    vi.advanceTimersByTime(300);
    return z;
  }

  it('moves from the translation at the pan start and springs back inside the bounds', () => {
    const { el, plugin, p } = zoomed();
    // Moves the element but not the record. The next move therefore starts from 100 again: 100 +
    // 400 = 500, not 550.
    plugin.onPan(pan('panstart', 50));
    plugin.onPan(pan('panmove', 400, -300));
    expect(getTransform(el)).toEqual({ x: 500, y: -300 });
    expect(p().tran).toEqual({ x: 100, y: 0 });
    plugin.onPan(pan('panend', 400, -300));
    expect(calls.onPan).toHaveBeenCalledTimes(3);
    expect(p().tran).toEqual({ x: 500, y: -300 });
    // The spring takes at most 20 steps, so 25 frames see it through. At scale 2 the untranslated
    // element spans -100 to 700 across and -100 to 900 down; in a 1000 × 800 window the nearest
    // bounds are x = 300 and y = -100.
    const seen: number[] = [];
    for (let i = 0; i < 25; i++) {
      vi.advanceTimersToNextFrame();
      seen.push(p().tran.x);
    }
    // Back-out easing: past the bound on the way, then exactly on it.
    expect(Math.min(...seen)).toBeLessThan(300);
    expect(p().tran).toEqual({ x: 300, y: -100 });
    expect(book.bookMap.refreshArea).toHaveBeenCalled();
  });

  it('gives a swipe inertia only while inside the bounds', () => {
    const { plugin, p } = zoomed();
    plugin.onPan(pan('panstart', 0));
    // 100 + 150 = 250 is inside the bounds, so no spring starts and the swipe is accepted. At 2 px
    // per ms it soon passes 300, where the inertia stops and the spring brings it back.
    plugin.onPan(pan('panend', 150));
    plugin.onSwipe({ velocityX: 2, velocityY: 0 });
    frames();
    expect(p().tran).toEqual({ x: 300, y: 0 });

    plugin.onPan(pan('panstart', 0));
    plugin.onPan(pan('panend', -100, 0));
    const before = p().tran.x;
    plugin.onSwipe({ velocityX: -1, velocityY: 0 });
    frames(3);
    expect(p().tran.x).toBeLessThan(before);
  });

  it('does nothing while the owner cancels gestures, or before a zoom', () => {
    const { plugin, p } = element();
    plugin.onPan(pan('panmove', 100));
    expect(p().tran).toEqual({ x: 0, y: 0 });
    // Without a zoom a swipe goes to the owner by direction name; code 2 is Hammer's left.
    plugin.onSwipe({ direction: 2 });
    expect(calls.swipeend).toHaveBeenCalledWith('left');
    p().eventCancel = true;
    plugin.onSwipe({ direction: 2 });
    expect(calls.swipeend).toHaveBeenCalledTimes(1);
  });
});

describe('pinch', () => {
  beforeEach(() => {
    // Set before `element()` because the constructor already asks `isMobile()`; the delayed
    // reporting of zoom steps depends on it too.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE);
  });

  it('an inward pinch at natural size does nothing; once the fingers spread it zooms', () => {
    const { plugin, p } = element();
    // Although ignored as inward, this start leaves `pinchStart` set, which lets the later move at
    // 1.5 begin the zoom.
    plugin.onPinch(pinch('pinchstart', 0.8));
    plugin.onPinch(pinch('pinchmove', 0.9));
    expect(calls.zoomIn).not.toHaveBeenCalled();
    plugin.onPinch(pinch('pinchmove', 1.5));
    expect(calls.zoomIn).toHaveBeenCalledTimes(1);
    expect(p().toScale).toBe(1.5);
    expect(p().origin).toEqual({ x: 50, y: 50 });
  });

  // Spread 1.3 gives 520 × 650, smaller than the 1000 × 800 window both ways, so the pinch ends at
  // scale 1 and calls `zoomOut`.
  it.each([
    ['above the largest scale settles at it', 10, 6, false],
    ['within the window both ways goes back to the natural size', 1.3, 1, true],
  ])('a pinch %s', (_name, spread, settled, back) => {
    const { plugin, p } = element();
    plugin.onPinch(pinch('pinchstart', 1.1));
    plugin.onPinch(pinch('pinchmove', spread));
    plugin.onPinch(pinch('pinchend', spread));
    vi.advanceTimersByTime(300);
    expect(p().toScale).toBeCloseTo(back ? 1 : settled);
    expect(calls.zoomOut).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('on a phone, a burst of zoom steps reports once at once and once 3 s later', () => {
    const { plugin } = element();
    // Sets `zoomFlag` without animating; the delayed report is skipped when that flag is off.
    plugin.zoomIn();
    for (const s of [2, 2.5, 3, 3.5, 4]) {
      plugin.animateToScale(s);
      vi.advanceTimersByTime(300);
    }
    // Step 2 reports at once, step 2.5 starts the delay, and the later steps find it pending. The
    // delayed report reads the latest transform when it fires, hence scale 4.
    expect(calls.onZoomed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    expect(calls.onZoomed).toHaveBeenCalledTimes(2);
    expect(calls.onZoomed).toHaveBeenLastCalledWith(expect.objectContaining({ scale: 4 }));
  });
});

describe('moving to a given transform', () => {
  it('animates there without bounds and reports it', () => {
    const { el, plugin, p } = element();
    // This path skips `tranLimit`, so 5000 px stands. The second call meets `zoomming` and is
    // dropped, which is why scale 3 remains and there is one report.
    plugin.animateToTransform(3, { x: 5000, y: 0 }, { x: 0, y: 0 });
    plugin.animateToTransform(1, { x: 0, y: 0 }, { x: 0, y: 0 });
    vi.advanceTimersByTime(300);
    expect(getTransform(el)).toEqual({ x: 5000, y: 0 });
    expect(p()).toMatchObject({ scale: 3, toScale: 3, zoomming: false });
    expect(calls.onZoomed).toHaveBeenCalledTimes(1);
    expect(calls.zoomOut).not.toHaveBeenCalled();
  });
});
