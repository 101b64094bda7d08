// The static advertisement on the empty half beside a closed book's cover: a container over the
// book holding the advertisement slider. The book kinds place and stack it.
import { createElement, css, hide, show, type StyleMap } from '../../platform/dom';
import { registerClass } from '../../core/ClassModel';
import { globalObject } from '../../core/StageBooks';
import { makeAttachment } from '../FlipBook';

/** Room left around the pictures, px. */
const AD_PADDING = 30;
const AD_EFFECT_MS = 1000;

/**
 * Fields are `unknown` because the record comes from a global; the constructor checks both before
 * passing them on.
 */
interface StaticAdRecord {
  interval?: unknown;
  data?: unknown;
}

interface AdSlider {
  resize?(): void;
}

export class StaticAd {
  adContainer: HTMLDivElement;
  adInstance: AdSlider | undefined;

  constructor(bookElement: HTMLElement) {
    // Reads the inline styles only: "100px" gives 100, and an unset style parses to NaN and falls
    // back to 0. The book must therefore be placed before the advertisement is made.
    const width = parseInt(bookElement.style.width, 10) || 0;
    let left = parseInt(bookElement.style.left, 10) || 0;
    const top = parseInt(bookElement.style.top, 10) || 0;
    // Right to left, the container starts at the book's middle: left 100 and width 800 give 500.
    if (globalThis.rightToLeft) left += width / 2;
    this.adContainer = createElement('div');
    this.adContainer.id = 'adContainer';
    css(this.adContainer, { position: 'absolute', left, top, zIndex: 1 });
    const record = globalObject<StaticAdRecord>('staticAd');
    // A missing interval becomes NaN, and like zero or a negative number it is handed to the
    // slider as `undefined`.
    const every = Number(record?.interval);
    this.adInstance = makeAttachment<AdSlider>('HTML5AdSlider', this.adContainer, {
      paddingLeft: AD_PADDING,
      paddingTop: AD_PADDING,
      paddingRight: AD_PADDING,
      paddingBottom: AD_PADDING,
      loop: false,
      interval: Number.isFinite(every) && every > 0 ? every : undefined,
      effectDuration: AD_EFFECT_MS,
      data: Array.isArray(record?.data) ? record.data : [],
    });
    globalThis.bookContainer?.appendChild(this.adContainer);
  }

  setStyle(style: StyleMap): void {
    css(this.adContainer, style);
  }

  resize(): void {
    // Does nothing when no slider was made or it has no `resize`; the container can still be
    // styled, shown and hidden.
    this.adInstance?.resize?.();
  }

  show(): void {
    show(this.adContainer);
  }

  hide(): void {
    hide(this.adContainer);
  }
}

registerClass('StaticAd', StaticAd);
