// An RGBA pixel buffer with the few drawing operations the generated pictures need.
import { ADVANCE, GLYPH_WIDTH, glyph, textWidth } from './font';

export type RGB = readonly [number, number, number];

export class Raster {
  readonly data: Buffer;

  constructor(readonly width: number, readonly height: number) {
    this.data = Buffer.alloc(width * height * 4);
  }

  /** Fills a rectangle (clipped to the buffer) with an opaque colour. */
  fillRect(x: number, y: number, w: number, h: number, color: RGB): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0 || y1 <= y0) return;
    const [r, g, b] = color;
    const row = Buffer.alloc((x1 - x0) * 4);
    for (let i = 0; i < row.length; i += 4) {
      row[i] = r;
      row[i + 1] = g;
      row[i + 2] = b;
      row[i + 3] = 255;
    }
    for (let yy = y0; yy < y1; yy++) row.copy(this.data, (yy * this.width + x0) * 4);
  }

  /** Sets one pixel's colour and coverage (0 … 1) as alpha. */
  setPixel(x: number, y: number, color: RGB, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = color[0];
    this.data[i + 1] = color[1];
    this.data[i + 2] = color[2];
    this.data[i + 3] = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  }

  alphaAt(x: number, y: number): number {
    return this.data[(y * this.width + x) * 4 + 3] / 255;
  }

  /** Draws text with its top left at (x, y), each font pixel a square of `scale` px. */
  drawText(text: string, x: number, y: number, scale: number, color: RGB): void {
    let cx = x;
    for (const char of text) {
      const rows = glyph(char);
      for (let ry = 0; ry < rows.length; ry++) {
        const bits = rows[ry];
        for (let rx = 0; rx < GLYPH_WIDTH; rx++) {
          if (bits & (1 << (GLYPH_WIDTH - 1 - rx))) this.fillRect(cx + rx * scale, y + ry * scale, scale, scale, color);
        }
      }
      cx += ADVANCE * scale;
    }
  }

  /** Draws text centred horizontally on `centerX`. */
  drawTextCentred(text: string, centerX: number, y: number, scale: number, color: RGB): void {
    this.drawText(text, Math.round(centerX - (textWidth(text) * scale) / 2), y, scale, color);
  }
}
