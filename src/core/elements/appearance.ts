// A fading backdrop for dialogs: the element sits in a backdrop that fades in and out.
import { createElement } from '../../platform/dom';
import { animateOnce } from '../../platform/Timing';

/** The fade length, in ms. */
export const APPEARANCE_FADE_MS = 400;

export interface AppearanceControls {
  show(): void;
  hide(): void;
  getDom(): HTMLDivElement;
}

const controls = new WeakMap<HTMLElement, AppearanceControls>();

export function appearanceOf(el: HTMLElement): AppearanceControls | undefined {
  return controls.get(el);
}

/**
 * Wraps the element (class "main_dom") in a hidden backdrop of class "appear_win10"; a click on
 * the backdrop beside the element hides it. Answers the backdrop.
 */
export function appearance(el: HTMLElement, onShow?: () => void, onHide?: () => void): HTMLDivElement {
  const existing = controls.get(el);
  if (existing) return existing.getDom();
  const backdrop = createElement('div', 'appear_win10');
  backdrop.style.display = 'none';
  backdrop.style.opacity = '0';
  el.parentNode?.insertBefore(backdrop, el);
  backdrop.appendChild(el);
  el.classList.add('main_dom');
  const c: AppearanceControls = {
    show() {
      backdrop.style.display = '';
      animateOnce(backdrop, { opacity: 1 }, APPEARANCE_FADE_MS, () => onShow?.());
    },
    hide() {
      animateOnce(backdrop, { opacity: 0 }, APPEARANCE_FADE_MS, () => {
        backdrop.style.display = 'none';
        onHide?.();
      });
    },
    getDom: () => backdrop,
  };
  controls.set(el, c);
  backdrop.addEventListener('click', (e) => {
    if (e.target === backdrop) c.hide();
  });
  return backdrop;
}
