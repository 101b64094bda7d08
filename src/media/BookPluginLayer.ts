// The book plug-in layer: one element over the book container per plug-in description, styled by
// the description's style record, shown on double displays only (see resizePlugin).
import { css } from '../platform/dom';

export interface PluginDescription {
  type: unknown;
  opacity: unknown;
  controls: boolean;
  style: unknown;
  [field: string]: unknown;
}

export interface PluginLayerOptions {
  container: HTMLElement | undefined;
  zIndex: number;
  plugins: PluginDescription[];
}

/** Style properties are set one by one as property values, so a description cannot add markup. */
function applyStyle(el: HTMLElement, style: unknown): void {
  if (!style || typeof style !== 'object') return;
  for (const [name, value] of Object.entries(style as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    el.style.setProperty(property, String(value));
  }
}

function opacityOf(value: unknown): string | undefined {
  const n = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return undefined;
  return String(n > 1 ? Math.min(100, n) / 100 : Math.max(0, n));
}

export class BookPluginLayer {
  readonly element: HTMLDivElement;

  constructor(options: PluginLayerOptions) {
    this.element = document.createElement('div');
    this.element.className = 'book-plugin-layer';
    css(this.element, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: options.zIndex, pointerEvents: 'none', display: 'none' });
    for (const description of options.plugins) {
      const item = document.createElement('div');
      item.className = 'book-plugin';
      item.dataset.type = String(description.type ?? '');
      css(item, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' });
      applyStyle(item, description.style);
      const opacity = opacityOf(description.opacity);
      if (opacity !== undefined) item.style.opacity = opacity;
      this.element.appendChild(item);
    }
    options.container?.appendChild(this.element);
  }

  show(): void {
    this.element.style.display = '';
  }

  hide(): void {
    this.element.style.display = 'none';
  }
}
