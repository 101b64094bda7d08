// `Cutting`: the reveal effect of pictures. On desktops the picture appears as square tiles of it,
// scattered and turned, that settle into place before the whole picture comes back; phones and
// tablets fade the picture in.
import { registerClass } from '../../core/ClassModel';
import { animateOnce, delay } from '../../platform/Timing';
import type { ItemConfig } from './Item';
import { itemDevice } from './devices';

export interface EffectElementRecord {
  elemWidth?: number;
  elemHeight?: number;
  [field: string]: unknown;
}

const SETTLE_MS = 1100;
const FADE_MS = 1000;

/** Whether the style engine clips by path, under the standard or the prefixed name. */
export function clipPathSupported(style: object = getComputedStyle(document.body)): boolean {
  return 'clipPath' in style || 'webkitClipPath' in style;
}

function prefixedStyle(el: HTMLElement, property: string, value: string): void {
  el.style.setProperty(property, value);
  el.style.setProperty(`-webkit-${property}`, value);
}

export class Cutting {
  element: HTMLElement | null;
  elemParent: HTMLElement | null;
  elementConfig: EffectElementRecord | null;
  config: ItemConfig | null;
  effect: unknown;

  constructor(_item: unknown, element: HTMLElement | null, elementConfig: EffectElementRecord | null, config: ItemConfig | null) {
    this.element = element;
    this.elemParent = element?.parentElement ?? null;
    this.elementConfig = elementConfig;
    this.config = config;
    this.effect = config?.effect;
    if (element && elementConfig && config && !itemDevice.mobile()) this.prepare();
  }

  private prepare(): void {
    this.element?.classList.add('clip');
    this.elemParent?.classList.add('active');
    if (this.element) this.element.style.transform = '';
  }

  hide(): void {
    const el = this.element;
    if (!el) return;
    if (itemDevice.mobile()) el.style.opacity = '0';
    else el.style.display = 'none';
  }

  show(): void {
    const el = this.element;
    if (!el) return;
    if (itemDevice.mobile()) {
      animateOnce(el, { opacity: 1 }, FADE_MS, undefined, 'opacity');
      return;
    }
    el.style.display = '';
    this.cut();
  }

  /** Scatters tiles of the picture that settle into place; false where paths cannot clip. */
  cut(): boolean {
    const el = this.element;
    const parent = el?.parentElement ?? this.elemParent;
    const w = Number(this.elementConfig?.elemWidth) || 0;
    const h = Number(this.elementConfig?.elemHeight) || 0;
    if (!el || !parent || !(w > 0) || !(h > 0)) return false;
    if (!clipPathSupported()) {
      el.classList.add('no-clippath');
      return false;
    }
    this.elemParent = parent;
    this.prepare();
    el.removeAttribute('id');
    const s = w / 10;
    const tiles: HTMLElement[] = [];
    for (let x = 0; x < w; x += s) {
      for (let y = 0; y < h; y += s) {
        const tile = el.cloneNode(true) as HTMLElement;
        const turn = `${Math.random() < 0.5 ? '-' : ''}${Math.round(360 * Math.random())}`;
        prefixedStyle(tile, 'transform', `translate(${w * (0.5 - Math.random())}px, ${h * (0.5 - Math.random())}px) rotate(${turn}deg)`);
        prefixedStyle(tile, 'clip-path', `polygon(${x}px ${y}px, ${x}px ${y + s}px, ${x + s}px ${y + s}px, ${x + s}px ${y}px)`);
        tiles.push(tile);
      }
    }
    el.style.visibility = 'hidden';
    parent.append(...tiles);
    // The tiles move from their scattered places into the picture's place.
    requestAnimationFrame(() => {
      for (const tile of tiles) {
        tile.style.transition = `transform ${SETTLE_MS - 200}ms ease-out`;
        prefixedStyle(tile, 'transform', 'none');
      }
    });
    delay(() => this.settle(parent), SETTLE_MS);
    return true;
  }

  /** The whole picture again: the first picture stays, the tiles go. */
  private settle(parent: HTMLElement): void {
    const pictures = Array.from(parent.children).filter((c): c is HTMLElement => c instanceof HTMLElement && c.localName === this.element?.localName);
    pictures.forEach((picture, i) => {
      if (i === 0) {
        picture.style.visibility = 'visible';
        picture.style.background = 'transparent';
      } else picture.remove();
    });
    this.element?.classList.remove('clip');
    parent.classList.remove('active');
  }
}

registerClass('Cutting', Cutting, 'PageItem.Effect');
