// The pictures the sample's galleries ask for: the gallery arrows, the photo viewer's buttons,
// close icon and loading picture under "style/icon/", and the frames of the rotator (a striped
// drum seen from 24 sides), all small.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { loadingGif } from './icons';
import { Raster, type RGB } from './raster';

export const ROTATOR_FOLDER = 'files/extfiles/rotate/';
export const ROTATOR_FRAMES = 24;
/** The embedded slideshow's photos, about the size of its box, so that they show whole. */
export const SLIDESHOW_PHOTOS = [1, 2, 3, 4].map((i) => `files/extfiles/galleries/${i}.jpg`);

type Shape = (x: number, y: number) => boolean;

/** A round button of `size` px: a disc with a shape of the other colour on it. */
function buttonPng(size: number, disc: RGB, mark: RGB, inside: Shape): Buffer {
  const r = new Raster(size, size);
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      if (d > size / 2) continue;
      r.setPixel(x, y, inside(x / size, y / size) ? mark : disc, Math.min(1, size / 2 - d + 0.2) * 0.9);
    }
  }
  const png = new PNG({ width: size, height: size });
  r.data.copy(png.data);
  return PNG.sync.write(png);
}

/** A chevron pointing right (or left), on a unit square. */
function chevron(right: boolean): Shape {
  return (x, y) => {
    const u = right ? x : 1 - x;
    const dy = Math.abs(y - 0.5);
    const edge = 0.62 - dy;
    return u <= edge && u >= edge - 0.14 && dy < 0.24;
  };
}

const cross: Shape = (x, y) => (Math.abs(x - y) < 0.07 || Math.abs(x + y - 1) < 0.07) && Math.abs(x - 0.5) < 0.22 && Math.abs(y - 0.5) < 0.22;

function frameJpeg(i: number, width = 240, height = 180): Buffer {
  const r = new Raster(width, height);
  r.fillRect(0, 0, width, height, [236, 240, 244]);
  const cx = width / 2;
  const rx = width * 0.3;
  const top = height * 0.14;
  const bottom = height * 0.78;
  const turn = (2 * Math.PI * i) / ROTATOR_FRAMES;
  const colours: RGB[] = [[231, 111, 81], [42, 157, 143], [233, 196, 106], [38, 70, 83]];
  for (let x = Math.ceil(cx - rx); x <= Math.floor(cx + rx); x++) {
    // The angle on the drum seen at this column; four coloured bands go round with the turn.
    const a = Math.asin(Math.max(-1, Math.min(1, (x - cx) / rx))) + turn;
    const band = colours[((Math.floor((a / (2 * Math.PI)) * 4) % 4) + 4) % 4];
    const light = 0.55 + 0.45 * Math.cos((x - cx) / rx);
    const shade: RGB = [Math.round(band[0] * light), Math.round(band[1] * light), Math.round(band[2] * light)];
    r.fillRect(x, top, 1, bottom - top, shade);
  }
  r.drawTextCentred(`${(i * 360) / ROTATOR_FRAMES}`, cx, height * 0.84, 2, [60, 60, 60]);
  return Buffer.from(jpeg.encode({ data: r.data, width, height }, 70).data);
}

/** A photo of soft bands of one colour with a centred label. */
function photoJpeg(width: number, height: number, colour: RGB, label: string): Buffer {
  const r = new Raster(width, height);
  for (let y = 0; y < height; y += 20) {
    const k = 0.75 + 0.25 * Math.sin(y / 37);
    r.fillRect(0, y, width, 20, [Math.round(colour[0] * k), Math.round(colour[1] * k), Math.round(colour[2] * k)]);
  }
  r.drawTextCentred(label, width / 2, height / 2 - 14, 4, [255, 255, 255]);
  return Buffer.from(jpeg.encode({ data: r.data, width, height }, 70).data);
}

/** The files by their place in the publication folder. */
export function galleryItemFiles(): Record<string, Buffer> {
  const dark: RGB = [30, 40, 52];
  const white: RGB = [255, 255, 255];
  const files: Record<string, Buffer> = {
    'style/icon/pre_image.png': buttonPng(32, dark, white, chevron(false)),
    'style/icon/next_image.png': buttonPng(32, dark, white, chevron(true)),
    'style/icon/previous_down.png': buttonPng(42, white, dark, chevron(false)),
    'style/icon/next_down.png': buttonPng(42, white, dark, chevron(true)),
    'style/icon/closecat.png': buttonPng(32, dark, white, cross),
    'style/icon/progress.gif': loadingGif(32),
  };
  const tones: RGB[] = [[29, 53, 87], [69, 123, 157], [230, 57, 70], [42, 157, 143]];
  SLIDESHOW_PHOTOS.forEach((file, i) => (files[file] = photoJpeg(440, 360, tones[i], `PHOTO ${i + 1}`)));
  for (let i = 0; i < ROTATOR_FRAMES; i++) files[`${ROTATOR_FOLDER}${i + 1}.jpg`] = frameJpeg(i);
  return files;
}
