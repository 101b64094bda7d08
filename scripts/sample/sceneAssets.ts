// The stage scenes' pictures (style/mb_icon/) and the sample advertisement's slides, drawn here:
// soft shapes on a transparent ground, their edges smoothed by the shapes' distance fields.
import { PNG } from 'pngjs';
import { Raster, type RGB } from './raster';

/** Colour and coverage (0 … 1) at a point of the picture, in picture pixels. */
type Shader = (x: number, y: number) => [r: number, g: number, b: number, a: number];

/** Draws a shader into a PNG, sampled at each pixel's centre. */
export function shadePng(width: number, height: number, shade: Shader): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = shade(x + 0.5, y + 0.5);
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(Math.min(255, Math.max(0, r)));
      png.data[i + 1] = Math.round(Math.min(255, Math.max(0, g)));
      png.data[i + 2] = Math.round(Math.min(255, Math.max(0, b)));
      png.data[i + 3] = Math.round(Math.min(1, Math.max(0, a)) * 255);
    }
  }
  return PNG.sync.write(png);
}

/** The length of a vector (faster than Math.hypot, which the pixel loops would wait on). */
const len = (x: number, y: number): number => Math.sqrt(x * x + y * y);

/** Coverage of a shape from its signed distance (negative inside), with an edge `soft` px wide. */
const cover = (distance: number, soft = 1): number => Math.min(1, Math.max(0, 0.5 - distance / soft));
const mix = (a: number, b: number, t: number): number => a + (b - a) * Math.min(1, Math.max(0, t));

/** A petal: a pointed oval leaning across the picture, pink with a pale heart. */
function petal(w: number, h: number): Shader {
  return (x, y) => {
    const u = (x - w / 2) / (w / 2);
    const v = (y - h / 2) / (h / 2);
    const ru = u * 0.8 + v * 0.6;
    const rv = -u * 0.6 + v * 0.8;
    const half = 0.55 * Math.sqrt(Math.max(0, 1 - ru * ru)) * (1 - 0.25 * Math.max(0, ru));
    const d = (Math.abs(rv) - half) * (w / 2);
    const notch = ru > 0.85 && Math.abs(rv) < 0.08 ? 1 : 0;
    const t = Math.abs(rv) / Math.max(half, 0.01);
    return [mix(255, 240, t), mix(226, 140, t), mix(235, 170, t), cover(d, 1.5) * (1 - notch) * 0.95];
  };
}

/** A raindrop: a round bottom tapering to a point at the top, pale blue and see-through. */
function raindrop(w: number, h: number): Shader {
  return (x, y) => {
    const cx = w / 2;
    const r = w * 0.38;
    const cy = h - r - 1;
    let d: number;
    if (y > cy) d = len(x - cx, y - cy) - r;
    else {
      const t = (cy - y) / (cy - 1);
      d = Math.abs(x - cx) - r * (1 - t) ** 1.5;
      if (y < 1) d = Math.max(d, 1 - y);
    }
    const light = Math.max(0, 1 - len(x - cx + r * 0.4, y - cy + r * 0.3) / r);
    return [mix(150, 255, light), mix(200, 255, light), 255, cover(d, 1.2) * 0.75];
  };
}

/** A snowflake: six arms with side twigs around a small disc, white on a faint glow. */
function snowflake(size: number): Shader {
  const c = size / 2;
  const R = size * 0.45;
  const segments: [number, number, number, number][] = [];
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    const ex = c + R * Math.cos(a);
    const ey = c + R * Math.sin(a);
    segments.push([c, c, ex, ey]);
    for (const at of [0.5, 0.75]) {
      const bx = c + R * at * Math.cos(a);
      const by = c + R * at * Math.sin(a);
      for (const s of [-1, 1]) segments.push([bx, by, bx + R * 0.25 * Math.cos(a + s * 0.8), by + R * 0.25 * Math.sin(a + s * 0.8)]);
    }
  }
  return (x, y) => {
    let d = len(x - c, y - c) - size * 0.08;
    for (const [ax, ay, bx, by] of segments) d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by) - size * 0.035);
    const glow = Math.max(0, 1 - len(x - c, y - c) / (size * 0.5)) * 0.25;
    return [255, 255, 255, Math.max(cover(d), glow)];
  };
}

export function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return len(px - ax - t * dx, py - ay - t * dy);
}

/** A star: a bright core with a soft glow and four thin rays. */
function star(size: number): Shader {
  const c = size / 2;
  return (x, y) => {
    const dx = Math.abs(x - c) / c;
    const dy = Math.abs(y - c) / c;
    const r = len(dx, dy);
    const glow = Math.max(0, 1 - r) ** 3;
    const rays = Math.max(0, 1 - r) * Math.max(Math.max(0, 1 - dy * 14), Math.max(0, 1 - dx * 14));
    return [255, 250, 225, Math.min(1, glow * 1.4 + rays)];
  };
}

/** A hot-air balloon: a striped envelope narrowing to ropes over a basket. */
function balloon(size: number): Shader {
  const c = size / 2;
  const R = size * 0.36;
  const cy = size * 0.4;
  const stripes: RGB[] = [[230, 70, 60], [250, 200, 60], [60, 140, 210], [250, 200, 60], [230, 70, 60]];
  return (x, y) => {
    // The envelope: a circle whose lower half narrows into a cone to the neck.
    const neckY = size * 0.78;
    let halfWidth: number;
    if (y <= cy) halfWidth = Math.sqrt(Math.max(0, R * R - (y - cy) ** 2));
    else halfWidth = y < neckY ? mix(R, size * 0.07, ((y - cy) / (neckY - cy)) ** 1.3) : -1;
    const top = cy - R;
    const envelope = y >= top && halfWidth > 0 ? cover(Math.abs(x - c) - halfWidth, 1.5) * cover(top - y, 1.5) : 0;
    if (envelope > 0) {
      const u = (x - c) / Math.max(halfWidth, 1);
      const band = Math.min(stripes.length - 1, Math.floor(((Math.asin(Math.max(-1, Math.min(1, u))) / Math.PI + 0.5) * stripes.length)));
      const [r, g, b] = stripes[band];
      const shade = 1 - 0.35 * Math.max(0, u);
      return [r * shade, g * shade, b * shade, envelope];
    }
    // Ropes and basket.
    const basketTop = size * 0.86;
    const basket = cover(Math.max(Math.abs(x - c) - size * 0.07, Math.abs(y - (basketTop + size * 0.05)) - size * 0.05), 1.2);
    if (basket > 0) return [140, 90, 50, basket];
    const rope = y > neckY && y < basketTop
      ? Math.max(cover(Math.abs(x - (c - size * 0.06)) - 0.8), cover(Math.abs(x - (c + size * 0.06)) - 0.8))
      : 0;
    return [90, 70, 50, rope];
  };
}

/** The moon: a pale disc with a few darker seas and a faint halo. */
function moon(size: number): Shader {
  const c = size / 2;
  const R = size * 0.36;
  const seas: [number, number, number][] = [[-0.3, -0.25, 0.22], [0.25, 0.1, 0.28], [-0.1, 0.4, 0.15]];
  return (x, y) => {
    const d = len(x - c, y - c);
    const disc = cover(d - R, 1.5);
    if (disc > 0) {
      let sea = 0;
      for (const [sx, sy, sr] of seas) sea = Math.max(sea, cover(len(x - c - sx * R, y - c - sy * R) - sr * R, R * 0.15));
      const k = 1 - 0.12 * sea;
      return [250 * k, 244 * k, 214 * k, Math.max(disc, 0)];
    }
    return [255, 250, 220, Math.max(0, 1 - (d - R) / (size * 0.14)) ** 2 * 0.35];
  };
}

/** A cloud: a union of soft circles over a flat base. */
export function cloud(w: number, h: number, puffs: [number, number, number][], color: RGB, alpha: number): Shader {
  return (x, y) => {
    let d = Infinity;
    for (const [px, py, pr] of puffs) d = Math.min(d, len(x - px * w, y - py * h) - pr * h);
    // A long low body joins the puffs.
    const rx = w * 0.4;
    const ry = h * 0.18;
    d = Math.min(d, (len((x - w / 2) / rx, (y - h * 0.68) / ry) - 1) * ry);
    d = Math.max(d, y - h * 0.86);
    const light = 1 - 0.18 * Math.min(1, Math.max(0, (y - h * 0.35) / (h * 0.5)));
    return [color[0] * light, color[1] * light, color[2] * light, cover(d, h * 0.06) * alpha];
  };
}

export const PUFFS: [number, number, number][][] = [
  [[0.22, 0.62, 0.24], [0.42, 0.45, 0.34], [0.64, 0.5, 0.3], [0.82, 0.64, 0.2]],
  [[0.25, 0.6, 0.26], [0.5, 0.42, 0.36], [0.75, 0.6, 0.26]],
  [[0.15, 0.65, 0.2], [0.33, 0.5, 0.3], [0.55, 0.4, 0.38], [0.75, 0.52, 0.3], [0.9, 0.68, 0.16]],
  [[0.3, 0.58, 0.3], [0.62, 0.5, 0.36]],
  [[0.2, 0.64, 0.22], [0.4, 0.48, 0.32], [0.6, 0.42, 0.34], [0.8, 0.6, 0.24]],
];

/** The clouds at the scenes' body sizes (their soft edges need no more). */
const CLOUD_SIZES: [number, number][] = [[260, 130], [200, 100], [320, 150], [170, 90], [240, 120]];
const MOON_CLOUDS: [name: string, width: number, height: number][] = [
  ['moon_cloud_one.png', 300, 110],
  ['moon_cloud_two.png', 240, 90],
  ['moon_cloud_three.png', 360, 130],
];

let drawnScenes: Record<string, Buffer> | undefined;

/** Every scene picture by its place in the publication folder (drawn once per run). */
export function scenePictures(): Record<string, Buffer> {
  drawnScenes ??= drawScenePictures();
  return drawnScenes;
}

function drawScenePictures(): Record<string, Buffer> {
  const dir = 'style/mb_icon/';
  const files: Record<string, Buffer> = {
    [`${dir}petal.png`]: shadePng(60, 56, petal(60, 56)),
    [`${dir}raindrop.png`]: shadePng(30, 48, raindrop(30, 48)),
    // Drawn at the size the falling snow shows it; the canvas snow scales it from there.
    [`${dir}snow.png`]: shadePng(22, 22, snowflake(22)),
    [`${dir}star.png`]: shadePng(100, 100, star(100)),
    [`${dir}air_balloon.png`]: shadePng(150, 150, balloon(150)),
    [`${dir}moon.png`]: shadePng(160, 160, moon(160)),
  };
  CLOUD_SIZES.forEach(([w, h], i) => {
    files[`${dir}cloud${i + 1}.png`] = shadePng(w, h, cloud(w, h, PUFFS[i], [255, 255, 255], 0.95));
  });
  MOON_CLOUDS.forEach(([name, w, h], i) => {
    files[`${dir}${name}`] = shadePng(w, h, cloud(w, h, PUFFS[i + 1], [150, 160, 190], 0.7));
  });
  return files;
}

const AD_SLIDES: [word: string, ground: RGB, ink: RGB][] = [
  ['SALE', [196, 58, 52], [255, 240, 220]],
  ['NEW', [38, 110, 160], [235, 245, 255]],
  ['VISIT', [52, 130, 80], [240, 255, 235]],
];

/** The sample advertisement's slides: a coloured card with one big word and its number. */
export function adPictures(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  AD_SLIDES.forEach(([word, ground, ink], i) => {
    const w = 400;
    const h = 560;
    const raster = new Raster(w, h);
    raster.fillRect(0, 0, w, h, ground);
    raster.fillRect(20, 20, w - 40, 6, ink);
    raster.fillRect(20, h - 26, w - 40, 6, ink);
    raster.drawTextCentred(word, w / 2, 200, 12, ink);
    raster.drawTextCentred(`AD ${i + 1}`, w / 2, 340, 6, ink);
    const png = new PNG({ width: w, height: h });
    raster.data.copy(png.data);
    files[adPicture(i + 1)] = PNG.sync.write(png);
  });
  return files;
}

export const adPicture = (n: number): string => `files/extfiles/ad${n}.png`;

/** A `staticAd` record showing the sample slides, the first two linked. */
export function sampleStaticAd(interval = 3000): { haveAd: string; interval: number; data: { src: string; url: string }[] } {
  const urls = ['https://example.com/sale', 'https://example.com/new', ''];
  return { haveAd: 'Yes', interval, data: AD_SLIDES.map((_, i) => ({ src: adPicture(i + 1), url: urls[i] })) };
}
