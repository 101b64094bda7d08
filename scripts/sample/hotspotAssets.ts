// The hand pictures of the hot-spot markers, drawn here: a pointing hand (palm, raised index
// finger, folded fingers) in white with a dark outline, on a transparent ground.
import { PNG } from 'pngjs';
import { Raster, type RGB } from './raster';

type Shape = (x: number, y: number) => boolean;

const roundRect = (l: number, t: number, w: number, h: number, r: number): Shape => (x, y) => {
  const cx = Math.max(l + r, Math.min(l + w - r, x));
  const cy = Math.max(t + r, Math.min(t + h - r, y));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** The hand on a unit square: a raised index finger over a palm with three folded fingers and a thumb. */
const HAND: Shape[] = [
  roundRect(0.38, 0.02, 0.16, 0.56, 0.08),
  roundRect(0.3, 0.42, 0.5, 0.5, 0.12),
  roundRect(0.52, 0.36, 0.14, 0.22, 0.07),
  roundRect(0.64, 0.4, 0.14, 0.22, 0.07),
  roundRect(0.14, 0.5, 0.24, 0.14, 0.07),
];

function handPng(size: number, fill: RGB, line: RGB): Buffer {
  const r = new Raster(size, size);
  const inside = (x: number, y: number): boolean => HAND.some((s) => s(x / size, y / size));
  const edge = Math.max(1, Math.round(size / 32));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!inside(x, y)) continue;
      const border = !inside(x - edge, y) || !inside(x + edge, y) || !inside(x, y - edge) || !inside(x, y + edge);
      r.setPixel(x, y, border ? line : fill, 1);
    }
  }
  const image = new PNG({ width: size, height: size });
  r.data.copy(image.data);
  return PNG.sync.write(image);
}

/** The hand pictures by their file names in the interface picture folder. */
export function hotspotPictures(): Record<string, Buffer> {
  return {
    'hotspot_hand.png': handPng(96, [255, 255, 255], [34, 34, 34]),
    'hotspot_hand2.png': handPng(96, [255, 236, 200], [90, 60, 30]),
  };
}
