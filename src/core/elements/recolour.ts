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

/** The picture drawn at the size and recoloured, as a PNG data address; null when it cannot be read. */
function recolouredCopy(source: HTMLImageElement, width: number, height: number, colour: ColorInput): string | null {
  try {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    canvas.width = width;
    canvas.height = height;
    ctx.drawImage(source, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    recolourPixels(pixels.data, colorSplit(colour));
    ctx.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

/** Pictures of another site whose cross-origin copy is on its way. */
const fetching = new WeakSet<HTMLImageElement>();

/**
 * A picture of another site taints the canvas: a copy is loaded with cross-origin access and,
 * only when it loads and can be read, the recoloured copy replaces the picture. Without the
 * other site's permission the picture stays as it is.
 */
function recolourFromOtherSite(el: HTMLElement, img: HTMLImageElement, colour: ColorInput, done?: (el: HTMLElement) => void): void {
  if (fetching.has(img)) return;
  fetching.add(img);
  const address = img.src;
  const width = img.width;
  const height = img.height;
  const copy = new Image();
  copy.crossOrigin = 'anonymous';
  const settle = (): void => {
    fetching.delete(img);
  };
  copy.addEventListener('error', settle, { once: true });
  copy.addEventListener(
    'load',
    () => {
      settle();
      if (img.src !== address || recoloured.has(img)) return;
      const painted = recolouredCopy(copy, width || copy.naturalWidth, height || copy.naturalHeight, colour);
      if (painted === null) return;
      recoloured.add(img);
      img.src = painted;
      done?.(el);
    },
    { once: true },
  );
  copy.src = address;
}

/**
 * Recolours the element's picture (the element itself, or its first picture) with the colour.
 * A hidden element is left alone; a picture still loading is done once it has loaded; a picture
 * of another site is recoloured from a cross-origin copy (`recolourFromOtherSite`); a picture that
 * refuses to be read is tried once more (`retry`) on its next load. A picture is recoloured only once.
 */
export function changeButtonColor(el: HTMLElement, colour: ColorInput, retry = false, done?: (el: HTMLElement) => void): void {
  afterFirstPage(() => recolour(el, colour, retry, done));
}

function recolour(el: HTMLElement, colour: ColorInput, retry: boolean, done?: (el: HTMLElement) => void): void {
  if (isHidden(el)) return;
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  if (!img || recoloured.has(img)) return;
  const again = (flag: boolean) => () => recolour(el, colour, flag, done);
  // A picture without an address (yet) counts as complete, but has nothing to draw.
  if (!img.complete || !img.getAttribute('src')) {
    onNextLoad(img, again(retry));
    return;
  }
  const own = getHost(img.src);
  const page = getHost();
  if (own && page && own !== page) {
    recolourFromOtherSite(el, img, colour, done);
    return;
  }
  const painted = recolouredCopy(img, img.width, img.height, colour);
  if (painted === null) {
    if (!retry) onNextLoad(img, again(true));
    return;
  }
  recoloured.add(img);
  img.src = painted;
  done?.(el);
}
