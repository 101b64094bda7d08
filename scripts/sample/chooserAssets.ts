// The style chooser's pictures (a desktop screen showing an open book, a tablet showing one
// slide, each with its pressed "_down" form) and the flip sound, all made here.
import { PNG } from 'pngjs';
import type { RGB } from './raster';
import { pcmWav } from './wav';

type Point = readonly [number, number];

/** A shape as a signed distance: negative inside, in px. */
type Distance = (x: number, y: number) => number;

const W = 200;
const H = 150;

function segment(a: Point, b: Point, width: number): Distance {
  return (x, y) => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
    return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy) - width / 2;
  };
}

function polyline(points: Point[], width: number): Distance {
  const parts = points.slice(1).map((p, i) => segment(points[i], p, width));
  return (x, y) => Math.min(...parts.map((d) => d(x, y)));
}

/** A filled rounded rectangle from (x0, y0) to (x1, y1). */
function box(x0: number, y0: number, x1: number, y1: number, radius: number): Distance {
  const [cx, cy] = [(x0 + x1) / 2, (y0 + y1) / 2];
  const [hw, hh] = [(x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius];
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** The outline of a rounded rectangle, `width` px thick. */
function frame(x0: number, y0: number, x1: number, y1: number, radius: number, width: number): Distance {
  const d = box(x0, y0, x1, y1, radius);
  return (x, y) => Math.abs(d(x, y)) - width / 2;
}

interface Layer {
  shape: Distance;
  color: RGB;
  opacity?: number;
}

/** Paints the layers in order over a transparent ground, edges smoothed over one pixel. */
function render(layers: Layer[]): Buffer {
  const png = new PNG({ width: W, height: H });
  const data = png.data;
  data.fill(0);
  for (const { shape, color, opacity = 1 } of layers) {
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const a = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (a <= 0) continue;
        const i = (y * W + x) * 4;
        const below = data[i + 3] / 255;
        const out = a + below * (1 - a);
        for (let c = 0; c < 3; c++) data[i + c] = Math.round((color[c] * a + data[i + c] * below * (1 - a)) / out);
        data[i + 3] = Math.round(out * 255);
      }
    }
  }
  return PNG.sync.write(png);
}

const LINE: RGB = [216, 220, 230];
const PRESSED: RGB = [79, 195, 247];
const PAPER: RGB = [255, 255, 255];
const INK: RGB = [120, 128, 150];

/** Text lines on a page between x0 and x1, from y down. */
function textLines(x0: number, x1: number, y: number, count: number): Layer[] {
  return Array.from({ length: count }, (_, i) => ({
    shape: segment([x0, y + i * 10], [i === count - 1 ? (x0 + x1) / 2 : x1, y + i * 10], 3),
    color: INK,
  }));
}

function desktop(accent: RGB): Buffer {
  return render([
    { shape: box(24, 14, 176, 114, 6), color: accent, opacity: 0.18 },
    { shape: frame(24, 14, 176, 114, 6, 6), color: accent },
    { shape: segment([100, 117], [100, 132], 8), color: accent },
    { shape: segment([72, 136], [128, 136], 6), color: accent },
    { shape: box(44, 34, 98, 96, 1), color: PAPER },
    { shape: box(102, 34, 156, 96, 1), color: PAPER },
    { shape: segment([100, 36], [100, 98], 3), color: accent },
    ...textLines(52, 90, 48, 4),
    ...textLines(110, 148, 48, 4),
  ]);
}

function tablet(accent: RGB): Buffer {
  return render([
    { shape: box(62, 6, 138, 144, 10), color: accent, opacity: 0.18 },
    { shape: frame(62, 6, 138, 144, 10, 6), color: accent },
    { shape: box(96, 131, 104, 139, 4), color: accent },
    { shape: box(72, 20, 128, 122, 1), color: PAPER },
    ...textLines(80, 120, 36, 7),
    { shape: polyline([[40, 60], [26, 75], [40, 90]], 6), color: accent },
    { shape: polyline([[160, 60], [174, 75], [160, 90]], 6), color: accent },
  ]);
}

/** The chooser pictures by file name, under the icon folder. */
export function chooserPictures(): Record<string, Buffer> {
  return {
    'pc.png': desktop(LINE),
    'pc_down.png': desktop(PRESSED),
    'pad.png': tablet(LINE),
    'pad_down.png': tablet(PRESSED),
  };
}

const RATE = 22050;
const SECONDS = 0.32;

/** A small deterministic random source, so the sound is the same on every run. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 31 - 1;
  };
}

/**
 * A page-turn rustle: band-limited noise that swells and fades, with a few short crackles of
 * the paper, as 16-bit mono PCM in a WAV container.
 */
export function flipSoundWav(): Buffer {
  const n = Math.round(RATE * SECONDS);
  const random = noise(20270101);
  const samples = new Float64Array(n);
  let low = 0;
  let lower = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const envelope = Math.sin(Math.PI * Math.min(1, t * 1.6)) ** 2 * (1 - t) ** 0.5;
    const crackle = [0.18, 0.34, 0.52, 0.61].some((c) => Math.abs(t - c) < 0.012) ? 2.2 : 1;
    low += 0.35 * (random() - low);
    lower += 0.08 * (low - lower);
    samples[i] = (low - lower) * envelope * crackle;
  }
  return pcmWav(samples, RATE);
}

/**
 * The flip sound under both of the names the viewer asks for. No encoder ships with the
 * generator, so both hold the same WAV data; browsers read the container from the data.
 */
export function flipSounds(): Record<string, Buffer> {
  const wav = flipSoundWav();
  return { 'flipsound.ogg': wav, 'flipsound.mp3': wav };
}
