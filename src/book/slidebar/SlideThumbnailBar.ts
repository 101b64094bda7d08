// The slide mode's thumbnail bar (the global `thumbnail` under the lite slide toolbar): the row of
// pages across the bottom of the stage, shown from the start since that toolbar has no thumbnail
// button. A tab on its top edge folds it away and back; while it shows, the toolbar's small strip
// sits on top of it.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { createElement } from '../../platform/dom';
import { BAR, ThumbnailBar } from './ThumbnailBar';

interface SlideStrip {
  toolbarBac?: HTMLElement;
}

export class SlideThumbnailBar extends ThumbnailBar {
  /** The tab that folds the bar away and back. */
  readonly toggle: HTMLButtonElement;

  constructor(parent: HTMLElement) {
    super(parent, 'slideThumbnailBar');
    this.toggle = createElement('button', 'liteThumbnailToggle', this.stage);
    this.toggle.type = 'button';
    this.toggle.setAttribute('aria-label', getLanguage('btnThumb', 'Thumbnails'));
    this.toggle.addEventListener('pointerdown', (e) => e.stopPropagation());
    this.toggle.addEventListener('click', (e) => {
      e.stopPropagation();
      this.showOrHide();
    });
    this.show();
  }

  override show(): void {
    super.show();
    this.toggle.setAttribute('aria-expanded', 'true');
    this.liftStrip(BAR.height);
  }

  override hide(): void {
    super.hide();
    this.toggle.setAttribute('aria-expanded', 'false');
    this.liftStrip(0);
  }

  /** Puts the toolbar's strip above the bar while it shows, back at its own place otherwise. */
  private liftStrip(by: number): void {
    const strip = (globalThis.toolBar as SlideStrip | undefined)?.toolbarBac;
    if (strip) strip.style.bottom = by > 0 ? `${by + 8}px` : '';
  }
}

registerClass('SlideThumbnailBar', SlideThumbnailBar);
