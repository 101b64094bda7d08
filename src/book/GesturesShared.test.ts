/*
 * Checks that the flip gestures and the zoom plug-in share one recogniser on the book element, and
 * which swipes and taps reach which of them. The modules are loaded in beforeAll, once the fake
 * clock is in place, and kept in module variables. Each test spies on the prototypes, builds a
 * book element, sends it synthetic pointer events while moving the clock by hand, and then counts
 * the handler calls. The zoom plug-in has to be registered before the element is built, which
 * beforeEach sees to.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GestureHost } from './Gestures';

// The recogniser reads the clock it finds at load, so fake timers come before it loads.
type Modules = [typeof import('./Gestures'), typeof import('./GesturesZoom'), typeof import('./zoom/ElementZoom'), typeof import('../platform/recognizers')];
/**
 * Filled once in beforeAll. The type imports above are erased when compiled, so they don't load a
 * module before the fake timers are set.
 */
let gestures: Modules[0];
let monitor: Modules[1];
let zoomPlugin: Modules[2];
let recognizers: Modules[3];

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile';
/**
 * A loosely typed view of the global object, so that bookConfig can be set before a test and
 * deleted after it.
 */
const g = globalThis as Record<string, unknown>;

beforeAll(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  [gestures, monitor, zoomPlugin, recognizers] = await Promise.all([
    import('./Gestures'), import('./GesturesZoom'), import('./zoom/ElementZoom'), import('../platform/recognizers'),
  ]);
  await (await import('./GestureRecognizers')).loadRecognizers();
});

beforeEach(() => {
  g.bookConfig = { SupportOperatePageZoom: true, largePageWidth: 800, largePageHeight: 1000 };
  // With an installer present, a monitor that isn't held installs the plug-in as soon as it
  // registers; without one it would just wait, and bookElement would throw.
  monitor.registerZoomPlugin((el, options, isBook) => zoomPlugin.zoom(el, options, isBook));
});

afterEach(() => {
  // Passing null clears the installer but leaves owners that already have a plug-in as they are.
  monitor.registerZoomPlugin(null);
  // Puts back the spied prototype methods and the userAgent getter; otherwise a phone row would
  // change the rows after it.
  vi.restoreAllMocks();
  delete g.bookConfig;
  document.body.replaceChildren();
});

function pointer(el: Element, type: string, x: number, y: number): void {
  const e = new PointerEvent(type, {
    pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, screenX: x, screenY: y,
    button: 0, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, cancelable: true,
  });
  // The PointerEvent constructor takes no pageX or pageY, so both are defined on the event itself.
  Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y } });
  el.dispatchEvent(e);
}

/** A one-finger drag of `dx` px to the left over `ms`, released where it ends. */
function flick(el: Element, dx: number, ms: number): void {
  // The speed is dx / ms. For 100 px in 500 ms the moves land at 280, 260, 240, 220 and 200, 100
  // ms apart, which is 0.2 px/ms. The release repeats the last position with no time in between,
  // so it adds no distance.
  pointer(el, 'pointerdown', 300, 200);
  for (let i = 1; i <= 5; i++) {
    vi.advanceTimersByTime(ms / 5);
    pointer(el, 'pointermove', 300 - (dx * i) / 5, 200);
  }
  pointer(el, 'pointerup', 300 - dx, 200);
}

function tapAt(el: Element, x: number, y: number): void {
  pointer(el, 'pointerdown', x, y);
  // The finger stays down for 30 ms, so two taps with a gap of 200 ms between them start 230 ms
  // apart.
  vi.advanceTimersByTime(30);
  pointer(el, 'pointerup', x, y);
}

/** A book element with the flip gestures and, through their zoom monitor, the zoom plug-in. */
function bookElement(): { el: HTMLElement; flip: InstanceType<typeof gestures.FlipGestures>; zoomed: InstanceType<typeof zoomPlugin.ElementZoom> } {
  const el = document.createElement('div');
  el.style.width = '600px';
  el.style.height = '400px';
  document.body.appendChild(el);
  // A book of another kind than the one shown: its own pointer listeners stay out of the way.
  const host = { bookType: -1, getBook: () => el, beforeZoomIn: () => undefined, resetZoomConfig: () => undefined } as unknown as GestureHost;
  // Building the flip gestures is what installs the zoom plug-in on the element, so zoomOf can
  // find it right after. The check below stops a test early instead of letting it count zero zoom
  // calls for the wrong reason.
  const flip = new gestures.FlipGestures(host);
  const zoomed = zoomPlugin.zoomOf(el);
  if (!zoomed) throw new Error('the zoom plug-in was not installed on the book element');
  return { el, flip, zoomed };
}

describe('one recogniser on the book element', () => {
  it('is shared by the flip gestures and the zoom plug-in, each gesture added once', () => {
    const { el, flip, zoomed } = bookElement();
    const manager = recognizers.gestureManager(el);
    expect(flip.gestureRecognizer).toBe(manager);
    expect(zoomed.recognizer).toBe(manager);
    const events = (manager as HammerManager & { recognizers: { options: { event: string } }[] }).recognizers.map((r) => r.options.event);
    // The list is sorted because the order of the recognisers isn't tested here. The comparison is
    // exact, so a gesture added twice would appear twice and fail.
    expect(events.sort()).toEqual(['doubletap', 'pan', 'pinch', 'press', 'quickdoubletap', 'swipe', 'tap']);
  });

  it.each([
    ['a slow flick (0.1 px/ms) reaches neither', 100, 1000, 0, 0],
    ['a flick of 0.2 px/ms moves the zoomed page only', 100, 500, 0, 1],
    ['a fast flick (1 px/ms) turns and moves the zoomed page', 100, 100, 1, 1],
  ] as const)('swipes: %s', (_name, dx, ms, turns, zoomSwipes) => {
    // The spies go on the prototypes before the element is built, so a handler bound during
    // construction is already the spy. Their empty bodies keep real turns and pans from running
    // against the stub host.
    const flipSwipe = vi.spyOn(gestures.FlipGestures.prototype, 'onSwipe').mockImplementation(() => undefined);
    const zoomSwipe = vi.spyOn(zoomPlugin.ElementZoom.prototype, 'onSwipe').mockImplementation(() => undefined);
    const flipPan = vi.spyOn(gestures.FlipGestures.prototype, 'onPan').mockImplementation(() => undefined);
    const zoomPan = vi.spyOn(zoomPlugin.ElementZoom.prototype, 'onPan').mockImplementation(() => undefined);
    const { el } = bookElement();
    flick(el, dx, ms);
    expect([flipSwipe.mock.calls.length, zoomSwipe.mock.calls.length]).toEqual([turns, zoomSwipes]);
    // Every pan step reaches both owners once.
    expect(flipPan.mock.calls.length).toBeGreaterThan(1);
    // The zoom side may also be told of a cancelled pan, which is not a step of the drag, so it is
    // left out before the two counts are compared.
    expect(zoomPan.mock.calls.filter(([e]) => e.type !== 'pancancel').length).toBe(flipPan.mock.calls.length);
  });

  // The turn's double tap (400 ms, 30 px) keeps the second tap of a pair from turning again,
  // whatever timing the zoom's double tap has.
  it.each([
    ['desktop: taps 200 ms apart zoom', false, 200, 0, 1, 1],
    ['desktop: taps 350 ms apart do not zoom', false, 350, 0, 0, 1],
    ['desktop: taps 20 px apart do not zoom', false, 100, 20, 0, 1],
    ['desktop: taps 450 ms apart are two taps', false, 450, 0, 0, 2],
    ['phone: taps 350 ms apart zoom', true, 350, 0, 1, 1],
    ['phone: taps 20 px apart zoom', true, 100, 20, 1, 1],
    ['phone: taps 450 ms apart are two taps', true, 450, 0, 0, 2],
  ] as const)('double taps: %s', (_name, phone, gap, shift, doubleTaps, taps) => {
    // The user agent has to change before the element is built, so that code reading it during
    // construction sees a phone.
    if (phone) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE);
    const doubleTap = vi.spyOn(zoomPlugin.ElementZoom.prototype, 'onDoubleTap').mockImplementation(() => undefined);
    const tap = vi.spyOn(gestures.FlipGestures.prototype, 'onTap').mockImplementation(() => undefined);
    const { el } = bookElement();
    tapAt(el, 100, 100);
    vi.advanceTimersByTime(gap);
    tapAt(el, 100 + shift, 100);
    // Longer than the 400 ms of the turn's double tap, so a tap held back to wait for a second one
    // is settled before the calls are counted.
    vi.advanceTimersByTime(500);
    expect(doubleTap).toHaveBeenCalledTimes(doubleTaps);
    // With a gap of 350 ms the second tap falls inside the turn's 400 ms and counts as part of a
    // pair, so onTap runs once even on desktop, where no zoom follows. At 450 ms both taps count.
    expect(tap).toHaveBeenCalledTimes(taps);
  });
});
