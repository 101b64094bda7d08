// Test helpers of the banners: a counting 2-D context and pictures that count as loaded.
import { vi } from 'vitest';

/** Gives every canvas a context whose drawing calls are recorded by name. */
export function stubCanvas(): string[] {
  const calls: string[] = [];
  const ctx = new Proxy(
    { createLinearGradient: () => ({ addColorStop: () => undefined }) } as Record<string, unknown>,
    {
      get(target, name: string) {
        if (name in target) return target[name];
        return (..._args: unknown[]) => calls.push(name);
      },
      set(target, name: string, value) {
        target[name] = value;
        return true;
      },
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return calls;
}

/** Makes a picture count as loaded with this natural size (width 0: a picture that failed). */
export function loaded(img: HTMLImageElement, width = 100, height = 50): void {
  Object.defineProperty(img, 'complete', { value: true, configurable: true });
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
}

/** Makes every picture count as loaded, 100 × 50 unless set apart with `loaded`. */
export function loadedPictures(): void {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(50);
}

export function layer(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}
