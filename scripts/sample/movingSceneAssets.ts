// The moving-background scenes' own pictures (style/mb_icon/), drawn here; the pictures they share
// with the viewer's scenes (raindrop, snow, moon, balloon, moon clouds) come from sceneAssets.ts.
import { cloud, PUFFS, segmentDistance, shadePng } from './sceneAssets';

type Shade = [number, number, number, number];
const len = (x: number, y: number): number => Math.sqrt(x * x + y * y);
const cover = (distance: number, soft = 1): number => Math.min(1, Math.max(0, 0.5 - distance / soft));

/** A soap bubble: a thin bright rim, a faint tint inside and a highlight at the top left. */
function bubble(size: number): (x: number, y: number) => Shade {
  const c = size / 2;
  const r = size * 0.46;
  return (x, y) => {
    const d = len(x - c, y - c);
    const inside = cover(d - r, 1.5);
    const rim = Math.max(0, 1 - Math.abs(d - r * 0.92) / (size * 0.06));
    const shine = Math.max(0, 1 - len(x - c * 0.65, y - c * 0.6) / (size * 0.12));
    return [220 + 35 * shine, 235 + 20 * shine, 255, inside * Math.min(1, 0.12 + 0.6 * rim + 0.8 * shine)];
  };
}

/** Three leaves side by side, 100 pixels apart, in the tints of one kind. */
function leaves(w: number, h: number, hue: [number, number, number]): (x: number, y: number) => Shade {
  return (x, y) => {
    const cell = Math.min(2, Math.floor(x / 100));
    const lx = x - cell * 100 - 50;
    const ly = y - h / 2;
    const tilt = (cell - 1) * 0.5;
    const u = (lx * Math.cos(tilt) + ly * Math.sin(tilt)) / (h * 0.45);
    const v = (-lx * Math.sin(tilt) + ly * Math.cos(tilt)) / (w * 0.22);
    const half = Math.sqrt(Math.max(0, 1 - u * u)) * (1 - 0.3 * u * u);
    const d = (Math.abs(v) - half) * w * 0.22;
    const vein = Math.abs(v) < 0.08 && Math.abs(u) < 0.9 ? 0.7 : 1;
    const k = (0.8 + 0.2 * (1 - Math.abs(u))) * vein;
    return [hue[0] * k, hue[1] * k, hue[2] * k, cover(d, 1.2)];
  };
}

/** Opaque but for a soft round hole: the firework palette tints the hole. */
function fireworkMask(size: number): (x: number, y: number) => Shade {
  const c = size / 2;
  return (x, y) => [0, 0, 0, Math.min(1, len(x - c, y - c) / c) ** 1.5];
}

function glow(size: number): (x: number, y: number) => Shade {
  const c = size / 2;
  return (x, y) => [255, 255, 255, Math.max(0, 1 - len(x - c, y - c) / c) ** 2];
}

/** A soft fog puff, brightest in the middle. */
function fog(w: number, h: number): (x: number, y: number) => Shade {
  return (x, y) => {
    const u = (x - w / 2) / (w / 2);
    const v = (y - h / 2) / (h / 2);
    const ripple = 0.85 + 0.15 * Math.sin(x * 0.09) * Math.cos(y * 0.13);
    return [235, 238, 245, Math.max(0, 1 - u * u - v * v) ** 1.5 * 0.7 * ripple];
  };
}

/** A jagged lightning bolt with a glow. */
function thunder(w: number, h: number): (x: number, y: number) => Shade {
  const pts: [number, number][] = [[0.7, 0], [0.45, 0.35], [0.6, 0.38], [0.3, 0.7], [0.42, 0.72], [0.15, 1]];
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      d = Math.min(d, segmentDistance(x, y, ax * w, ay * h, bx * w, by * h));
    }
    const core = cover(d - 2, 1.5);
    return [235, 240, 255, Math.max(core, Math.max(0, 1 - d / 18) ** 2 * 0.5)];
  };
}

/** A band of clouds whose two ends meet, so that it repeats without a seam. */
function cloudBand(w: number, h: number): (x: number, y: number) => Shade {
  const tile = 300;
  const shade = cloud(tile, h, PUFFS[2], [255, 255, 255], 0.95);
  return (x, y) => shade(x % tile, y);
}

export function movingScenePictures(): Record<string, Buffer> {
  const dir = 'style/mb_icon/';
  const files: Record<string, Buffer> = {
    [`${dir}bubble.png`]: shadePng(56, 56, bubble(56)),
    [`${dir}c1.png`]: shadePng(300, 112, cloud(300, 112, PUFFS[0], [255, 255, 255], 0.95)),
    [`${dir}c2.png`]: shadePng(359, 178, cloud(359, 178, PUFFS[1], [250, 250, 255], 0.95)),
    [`${dir}c3.png`]: shadePng(350, 150, cloud(350, 150, PUFFS[2], [255, 255, 255], 0.9)),
    [`${dir}bg-clouds.png`]: shadePng(600, 160, cloudBand(600, 160)),
    [`${dir}bigFirework.png`]: shadePng(12, 12, fireworkMask(12)),
    [`${dir}smallFirework.png`]: shadePng(6, 6, glow(6)),
    [`${dir}fog.png`]: shadePng(256, 128, fog(256, 128)),
    [`${dir}thunder.png`]: shadePng(120, 240, thunder(120, 240)),
  };
  const tints: [number, number, number][] = [[200, 90, 30], [220, 160, 40], [150, 60, 40], [120, 150, 50], [190, 50, 60]];
  const heights = [79, 89, 89, 92, 60];
  tints.forEach((tint, i) => {
    files[`${dir}leaves_${i + 1}.png`] = shadePng(300, heights[i], leaves(99, heights[i], tint));
  });
  return files;
}
