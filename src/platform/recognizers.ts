// The gesture recogniser settings the element plug-ins share, and one recogniser per element.
import Hammer from '@egjs/hammerjs';

/** A plain tap: one tap within 400 ms that moves less than 5 px. */
export const TAP = { event: 'tap', taps: 1, time: 400, threshold: 5 } as const;
/** A double tap: two taps within 400 ms and 30 px of each other. */
export const DOUBLE_TAP = { event: 'doubletap', taps: 2, interval: 400, posThreshold: 30 } as const;
/** A press: held for 1000 ms. */
export const PRESS_MS = 1000;

export type PanDirection = 'horizontal' | 'vertical' | 'both';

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

export function addPress(manager: HammerManager): Recognizer {
  return manager.get('press') ?? manager.add(new Hammer.Press({ time: PRESS_MS }));
}

const HAMMER_DIRECTION: Record<PanDirection, number> = {
  horizontal: Hammer.DIRECTION_HORIZONTAL,
  vertical: Hammer.DIRECTION_VERTICAL,
  both: Hammer.DIRECTION_ALL,
};

/** A pan recogniser and a swipe recogniser recognised together with it. */
export function addPanSwipe(manager: HammerManager, direction: PanDirection = 'both'): void {
  if (manager.get('pan')) return;
  const pan = new Hammer.Pan({ direction: HAMMER_DIRECTION[direction] });
  const swipe = new Hammer.Swipe({ direction: HAMMER_DIRECTION[direction] });
  swipe.recognizeWith(pan);
  manager.add([pan, swipe]);
}

/** Whether the gesture is made with one pointer. */
export function onePointer(e: HammerInput): boolean {
  return e.pointers.length <= 1;
}
