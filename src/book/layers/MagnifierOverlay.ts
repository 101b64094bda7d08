// The magnifier overlay of a page view: while the magnifier is on, a layer over the page hands
// the pointer to the lens (`magnifierZoomBox`) with the page's image. The page view owns one.
import { createElement, css } from '../../platform/dom';
import type { PageSide } from '../PageSide';
import { CENTRED, globalObject } from './layerKit';

interface MagnifierLens {
  setImg?(side: HTMLElement, image: Element, event: Event): void;
  drawBg?(event: Event): void;
  show?(): void;
  hide?(): void;
}

/** What the overlay reads of its page view. */
export type MagnifierPage = Pick<PageSide, 'pageSide' | 'image' | 'sideImage'>;

export class MagnifierOverlay {
  /** The overlay element while the magnifier is on. */
  mgnifierContent: HTMLElement | null = null;

  constructor(private readonly page: MagnifierPage) {}

  initMagnifierEvent(): void {
    if (this.mgnifierContent) return;
    const el = createElement('div', 'mgnifierBox', this.page.pageSide);
    css(el, { ...CENTRED, cursor: 'none', zIndex: 10 });
    const lens = (): MagnifierLens | undefined => (globalThis.canMagnifierZoom ? globalObject<MagnifierLens>('magnifierZoomBox') : undefined);
    el.addEventListener('pointerenter', (event) => {
      const box = lens();
      if (!box) return;
      box.show?.();
      if (this.page.image) box.setImg?.(this.page.sideImage, this.page.image, event);
    });
    el.addEventListener('pointermove', (event) => {
      const box = lens();
      box?.show?.();
      box?.drawBg?.(event);
    });
    el.addEventListener('pointerleave', () => lens()?.hide?.());
    this.mgnifierContent = el;
  }

  destroyMagnifier(): void {
    this.mgnifierContent?.remove();
    this.mgnifierContent = null;
  }
}
