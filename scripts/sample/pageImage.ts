// Draws one sample page picture: light paper, a coloured band shared by the two pages of a
// spread, a large page number and the page's lines of text. Page 1 is drawn as a cover.
import jpeg from 'jpeg-js';
import { GLYPH_HEIGHT, textWidth } from './font';
import { Raster, type RGB } from './raster';
import { LINE_LENGTH, pageLines } from './text';

/** Changes whenever the drawing changes, so that cached pictures are drawn again. */
export const RENDER_VERSION = 1;

const JPEG_QUALITY = 82;
const PAPER: RGB = [248, 244, 234];
const INK: RGB = [46, 44, 52];
const PENCIL: RGB = [176, 172, 166];
const COVER: RGB = [31, 48, 77];
const GOLD: RGB = [214, 170, 64];
const WHITE: RGB = [250, 250, 250];
const BANDS: RGB[] = [
  [192, 57, 43], [41, 128, 185], [39, 150, 86], [142, 68, 173],
  [211, 84, 0], [22, 140, 120], [60, 78, 102], [170, 132, 10],
];

/** Colour of the band: the pages of one spread (2-3, 4-5, …) share it. */
export function bandColor(page: number): RGB {
  return BANDS[Math.floor(page / 2) % BANDS.length];
}

/** Largest font scale at which `chars` characters fit `width` px and one line fits `height` px. */
function fitScale(chars: number, width: number, height: number): number {
  return Math.floor(Math.min(width / textWidth('0'.repeat(chars)), height / GLYPH_HEIGHT));
}

/** Lines of text from `top`; too small to read, they become grey bars as in a real thumbnail. */
function drawLines(r: Raster, lines: string[], top: number, color: RGB, centred: boolean): void {
  const room = r.width * 0.84;
  const scale = fitScale(LINE_LENGTH, room, r.height);
  const left = r.width * 0.08;
  if (scale >= 1) {
    lines.forEach((line, i) => {
      const y = top + i * scale * 12;
      if (centred) r.drawTextCentred(line, r.width / 2, y, scale, color);
      else r.drawText(line, left, y, scale, color);
    });
    return;
  }
  const unit = room / textWidth('0'.repeat(LINE_LENGTH));
  const barHeight = Math.max(1, Math.round(r.height * 0.008));
  lines.forEach((line, i) => {
    const w = textWidth(line) * unit;
    const x = centred ? (r.width - w) / 2 : left;
    r.fillRect(x, top + i * barHeight * 3, w, barHeight, color === INK ? PENCIL : color);
  });
}

function drawCover(r: Raster): void {
  const { width: w, height: h } = r;
  const [title, ...subtitle] = pageLines(1);
  r.fillRect(0, 0, w, h, COVER);
  r.fillRect(0, h * 0.05, w, h * 0.012, GOLD);
  r.fillRect(0, h * 0.933, w, h * 0.012, GOLD);
  const titleScale = Math.max(1, fitScale(title.length, w * 0.84, h * 0.07));
  r.drawTextCentred(title, w / 2, h * 0.22, titleScale, WHITE);
  r.fillRect(w * 0.3, h * 0.36, w * 0.4, Math.max(1, h * 0.006), GOLD);
  drawLines(r, subtitle, h * 0.42, WHITE, true);
  const numberScale = Math.max(1, Math.floor((h * 0.12) / GLYPH_HEIGHT));
  r.drawTextCentred('1', w / 2, h * 0.66, numberScale, GOLD);
}

function drawInnerPage(r: Raster, page: number): void {
  const { width: w, height: h } = r;
  const band = bandColor(page);
  r.fillRect(0, 0, w, h, PAPER);
  r.fillRect(0, 0, w, h * 0.06, band);
  r.fillRect(0, h * 0.955, w, h * 0.01, band);
  const label = String(page);
  const numberScale = Math.max(1, fitScale(label.length, w * 0.8, h * 0.2));
  r.drawTextCentred(label, w / 2, h * 0.14, numberScale, band);
  drawLines(r, pageLines(page), h * 0.5, INK, false);
}

export function renderPage(page: number, width: number, height: number): Raster {
  const r = new Raster(width, height);
  if (page === 1) drawCover(r);
  else drawInnerPage(r, page);
  return r;
}

/** The page picture as JPEG file data. */
export function pageJpeg(page: number, width: number, height: number): Buffer {
  const r = renderPage(page, width, height);
  return jpeg.encode({ data: r.data, width, height }, JPEG_QUALITY).data;
}
