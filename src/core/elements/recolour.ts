// Interface icons ship as white pictures and take the publication's icon colour at run time:
// white becomes the colour, greys its shades, black stays black, transparency stays.
import { colorSplit, type Channels, type ColorInput } from '../Color';
import { getHost } from '../Utils';
import { afterFirstPage } from '../FirstPage';

const recoloured = new WeakSet<HTMLImageElement>();

/** Lets a picture that got a new address be recoloured again. */
export function clearRecolouredMark(img: HTMLImageElement): void {
  recoloured.delete(img);
}

export function isRecoloured(img: HTMLImageElement): boolean {
  return recoloured.has(img);
}

/** Each channel of a visible pixel that differs from the colour's becomes value / 255 × the colour's. */
export function recolourPixels(data: Uint8ClampedArray, colour: Channels): void {
  const target = [colour.r, colour.g, colour.b];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    for (let k = 0; k < 3; k++) {
      const v = data[i + k];
      if (v !== target[k]) data[i + k] = (v / 255) * target[k];
    }
  }
}

function isHidden(el: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n; n = n.parentElement) {
    if (n.style.display === 'none' || getComputedStyle(n).display === 'none') return true;
  }
  return false;
}

function onNextLoad(img: HTMLImageElement, fn: () => void): void {
  const once = (): void => {
    img.removeEventListener('load', once);
    fn();
  };
  img.addEventListener('load', once);
}

/**
 * Recolours the element's picture (the element itself, or its first picture) with the colour.
 * A hidden element is left alone; a picture still loading is done once it has loaded; a picture
 * of another site is loaded from the page's own host first; a picture that refuses to be read
 * is tried once more (`retry`) on its next load. A picture is recoloured only once.
 */
export function changeButtonColor(el: HTMLElement, colour: ColorInput, retry = false, done?: (el: HTMLElement) => void): void {
  afterFirstPage(() => recolour(el, colour, retry, done));
}

function recolour(el: HTMLElement, colour: ColorInput, retry: boolean, done?: (el: HTMLElement) => void): void {
  if (isHidden(el)) return;
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  if (!img || recoloured.has(img)) return;
  const again = (flag: boolean) => () => recolour(el, colour, flag, done);
  if (!img.complete) {
    onNextLoad(img, again(retry));
    return;
  }
  let canvas: HTMLCanvasElement;
  let ctx: CanvasRenderingContext2D | null;
  try {
    canvas = document.createElement('canvas');
    ctx = canvas.getContext('2d');
  } catch {
    return;
  }
  if (!ctx) return;
  const own = getHost(img.src);
  const page = getHost();
  if (own && page && own !== page) {
    if (!retry) onNextLoad(img, again(true));
    img.src = page + img.src.slice(own.length);
    return;
  }
  try {
    const width = img.width;
    const height = img.height;
    canvas.width = width;
    canvas.height = height;
    ctx.drawImage(img, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    recolourPixels(pixels.data, colorSplit(colour));
    ctx.putImageData(pixels, 0, 0);
    recoloured.add(img);
    img.src = canvas.toDataURL('image/png');
  } catch {
    if (!retry) onNextLoad(img, again(true));
    return;
  }
  done?.(el);
}
