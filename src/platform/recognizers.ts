// The gesture recogniser settings the element plug-ins share, and one recogniser per element.
// Every owner of an element (the flip gestures and the zoom plug-in on the book element, the
// element plug-ins elsewhere) asks for the gestures it needs here; each kind of gesture is added
// once to the element's one manager and every owner listens to its events.
import Hammer from '@egjs/hammerjs';

/** A plain tap: one tap within 400 ms that moves less than 5 px. */
export const TAP = { event: 'tap', taps: 1, time: 400, threshold: 5 } as const;
/** A double tap: two taps within 400 ms and 30 px of each other. */
export const DOUBLE_TAP = { event: 'doubletap', taps: 2, interval: 400, posThreshold: 30 } as const;
/** A press: held for 1000 ms. */
export const PRESS_MS = 1000;
/** The least velocity (px per ms) of a swipe, unless an owner asks for less. */
export const SWIPE_VELOCITY = 0.3;

export type PanDirection = 'horizontal' | 'vertical' | 'both';

/** A quick double tap: two taps within 300 ms and 10 px of each other (the desktop zoom's). */
export const QUICK_DOUBLE_TAP = { event: 'quickdoubletap', taps: 2, interval: 300, posThreshold: 10 } as const;

export type DoubleTapKind = typeof DOUBLE_TAP | typeof QUICK_DOUBLE_TAP;

const managers = new WeakMap<HTMLElement, HammerManager>();

/** The element's one gesture recogniser, made on first use. */
export function gestureManager(el: HTMLElement): HammerManager {
  let manager = managers.get(el);
  if (!manager) {
    manager = new Hammer.Manager(el);
    managers.set(el, manager);
  }
  return manager;
}

export function addTap(manager: HammerManager): Recognizer {
  return manager.get(TAP.event) ?? manager.add(new Hammer.Tap({ ...TAP }));
}

/**
 * A double tap of the given timing, once per element; its event is the kind's `event`. A second
 * timing added beside the first is recognised together with the taps already there, so it sees
 * every tap and what the others recognise stays as it was (the second tap of a pair recognised by
 * a double tap added before the single tap is not a tap).
 */
export function addDoubleTap(manager: HammerManager, kind: DoubleTapKind = DOUBLE_TAP): Recognizer {
  const existing = manager.get(kind.event);
  if (existing) return existing;
  const taps = [TAP, DOUBLE_TAP, QUICK_DOUBLE_TAP].map((k) => manager.get(k.event)).filter((r) => r !== null);
  const made = manager.add(new Hammer.Tap({ ...kind }));
  for (const other of taps) made.recognizeWith(other);
  return made;
}

export function addPress(manager: HammerManager): Recognizer {
  return manager.get('press') ?? manager.add(new Hammer.Press({ time: PRESS_MS }));
}

export function addPinch(manager: HammerManager): Recognizer {
  return manager.get('pinch') ?? manager.add(new Hammer.Pinch());
}

/** The options a recogniser was made with (the typings leave them out). */
function optionsOf(recognizer: Recognizer | null | undefined): { direction?: number; velocity?: number } {
  return (recognizer as (Recognizer & { options?: { direction?: number; velocity?: number } }) | null | undefined)?.options ?? {};
}

const HAMMER_DIRECTION: Record<PanDirection, number> = {
  horizontal: Hammer.DIRECTION_HORIZONTAL,
  vertical: Hammer.DIRECTION_VERTICAL,
  both: Hammer.DIRECTION_ALL,
};

/** A pan recogniser alone (no swipe). */
export function addPan(manager: HammerManager, direction: PanDirection = 'both'): Recognizer {
  return manager.get('pan') ?? manager.add(new Hammer.Pan({ direction: HAMMER_DIRECTION[direction] }));
}

/**
 * A pan recogniser and a swipe recogniser recognised together with it. The swipe takes the least
 * velocity any owner asks for; owners that need faster swipes listen through `onSwipe`.
 */
export function addPanSwipe(manager: HammerManager, direction: PanDirection = 'both', velocity = SWIPE_VELOCITY): void {
  const pan = addPan(manager, direction);
  const swipe = manager.get('swipe');
  if (swipe) {
    const least = optionsOf(swipe).velocity ?? SWIPE_VELOCITY;
    if (velocity < least) swipe.set({ velocity });
    return;
  }
  const made = new Hammer.Swipe({ direction: optionsOf(pan).direction, velocity });
  made.recognizeWith(pan);
  manager.add(made);
}

/** The swipe's velocity as the swipe recogniser measures it (the faster axis, for any direction). */
export function swipeVelocity(e: HammerInput): number {
  return Math.abs(e.overallVelocity);
}

/**
 * Listens to the element's swipes (`events`, such as "swipe" or "swipeleft swiperight") faster
 * than `velocity`; adds the pan and swipe when missing.
 */
export function onSwipe(manager: HammerManager, events: string, velocity: number, handler: (e: HammerInput) => void): void {
  addPanSwipe(manager, 'both', velocity);
  manager.on(events, (e) => {
    if (swipeVelocity(e) > velocity) handler(e);
  });
}

/** Whether the gesture is made with one pointer. */
export function onePointer(e: HammerInput): boolean {
  return e.pointers.length <= 1;
}
