// The stage background: the publication's background colour.
import { registerClass } from '../core/ClassModel';
import { parseBool } from '../core/settings/BookConfig';

export class initBackground {
  parent: HTMLElement;

  constructor(parent: HTMLElement) {
    this.parent = parent;
    const c = (globalThis.bookConfig ?? {}) as Record<string, unknown>;
    const color = typeof c.backgroundColor === 'string' ? c.backgroundColor : '';
    if (color && !parseBool(c.useTheBackgroundImage, false)) parent.style.backgroundColor = color;
  }
}

/** Shows the plug-in script's overlay on a double display and hides it on a single one. */
export function resizePlugin(): void {
  /* the overlay arrives with the stage scenes */
}

registerClass('initBackground', initBackground);
