// Test helpers of the galleries: fake timers and frames, an item layer, pictures that load.
import { vi } from 'vitest';

export function fakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
}

export function layer(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

/** Gives a picture this natural size and fires its load event. */
export function load(img: HTMLImageElement, width: number, height: number): void {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  Object.defineProperty(img, 'complete', { value: true, configurable: true });
  img.dispatchEvent(new Event('load'));
}

export function click(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
