// A tap that works alike with mouse and touch.
import { isPad, isPhone } from '../../platform/Device';
import { addTap, gestureManager, TAP } from '../../platform/recognizers';

export type TapHandler = (event: HammerInput | MouseEvent) => void;

/**
 * Calls the handler on a tap of the element: on phones and tablets on its click, elsewhere on a
 * recognised tap (one tap within 400 ms that moves less than 5 px).
 */
export function onTap(el: HTMLElement, handler: TapHandler): void {
  if (isPhone() || isPad()) {
    el.addEventListener('click', (e) => handler(e));
    return;
  }
  const manager = gestureManager(el);
  addTap(manager);
  manager.on(TAP.event, (e) => handler(e));
}
