// Shared fixtures of the book-engine tests: settings and stage globals, and captured image loads.
import { vi } from 'vitest';
import { clearCloudRewrite, clearPreloadedImages } from './PageImages';

const STAGE_GLOBALS = [
  'bookConfig', 'bookType', 'rightToLeft', 'totalPageCount', 'originTotalPageCount', 'folivo_pages',
  'viroVeze', 'singlePageBook', 'userList', 'windowWidth', 'windowHeight',
];

/** Sets the settings record and stage globals for one test. */
export function useBook(settings: Record<string, unknown>, stage: Record<string, unknown> = {}): void {
  Object.assign(globalThis, { bookConfig: { ...settings }, ...stage });
}

export function resetBook(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of STAGE_GLOBALS) delete g[name];
  g.isSupportWebp = false;
  clearPreloadedImages();
  clearCloudRewrite();
}

/** Records every image element made, so a test can make one "load" with a natural size. */
export function captureImages(): {
  images: HTMLImageElement[];
  sources: () => string[];
  arrive: (src: string, width?: number, height?: number) => Promise<void>;
} {
  const images: HTMLImageElement[] = [];
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string, options?: ElementCreationOptions) => {
    const el = make(tag, options);
    if (tag === 'img') images.push(el as HTMLImageElement);
    return el;
  }) as typeof document.createElement);
  const sources = (): string[] =>
    images.map((i) => i.getAttribute('src') ?? '').filter((s) => s && !s.endsWith('loading.gif'));
  // The loader hands an image over once it is decoded: a few promise steps after "load".
  const arrive = async (src: string, width = 750, height = 1000): Promise<void> => {
    const img = images.filter((i) => i.getAttribute('src') === src).pop();
    if (!img) throw new Error(`no image requested for ${src}; requested: ${sources().join(', ')}`);
    Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
    Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
    img.dispatchEvent(new Event('load'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { images, sources, arrive };
}

/** Script elements the loader adds to the head, held back so that a test decides when each loads. */
export function captureScripts(): HTMLScriptElement[] {
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) added.push(node);
    return node;
  });
  return added;
}
