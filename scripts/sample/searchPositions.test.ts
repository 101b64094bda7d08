// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderPage } from './pageImage';
import { pageRuns, positionScript } from './searchPositions';
import { PAGE_SIZES } from './settings';
import { pageText } from './text';

const { width, height } = PAGE_SIZES.page;

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Turns page fractions back into pixels. The corners in `p` run bottom left, bottom right, top
 * right, top left, so indexes 0 and 1 give left and bottom, 2 gives right and 5 gives top. The
 * character widths start at index 8 and stay fractions here.
 */
function boxesOf(page: number): { word: string; box: Box; widths: number[] }[] {
  return pageRuns(page).map(({ w, p }) => ({
    word: w,
    box: { left: p[0] * width, right: p[2] * width, top: p[5] * height, bottom: p[1] * height },
    widths: p.slice(8),
  }));
}

describe('sample text positions', () => {
  it.each([
    ['an inner page', 17, (r: number, g: number, b: number) => r < 100 && g < 100 && b < 100],
    ['the cover', 1, (r: number, g: number, b: number) => r > 240 && g > 240 && b > 240],
  ])('put one run over each drawn word of %s', (_name, page, isInk) => {
    const raster = renderPage(page, width, height);
    const runs = boxesOf(page);
    // Joining the runs also checks their order and that no word is missing or doubled.
    expect(runs.map((r) => r.word).join(' ')).toBe(pageText(page));
    const inside = (x: number, y: number): boolean =>
      runs.some(({ box }) => x >= box.left - 0.5 && x <= box.right + 0.5 && y >= box.top - 0.5 && y <= box.bottom + 0.5);
    const inkAt = (x: number, y: number): boolean => {
      const i = (y * width + x) * 4;
      return isInk(raster.data[i], raster.data[i + 1], raster.data[i + 2]);
    };
    // Every pixel of text lies in a run, and every character cell of a run holds ink.
    let stray = 0;
    // On the 800 px page this scans rows 160 to 519, which takes in the cover title's start at 176
    // and the inner pages' first line at 400.
    for (let y = Math.floor(height * 0.2); y < height * 0.65; y++) {
      for (let x = 0; x < width; x++) if (inkAt(x, y) && !inside(x, y)) stray++;
    }
    expect(stray).toBe(0);
    for (const { word, box, widths } of runs) {
      expect(widths).toHaveLength(word.length);
      // Cells are found by adding up the widths, so one wrong width shifts the cells after it.
      let x = box.left;
      for (const w of widths) {
        const cellRight = x + w * width;
        let ink = false;
        for (let yy = Math.ceil(box.top); yy < box.bottom && !ink; yy++) {
          for (let xx = Math.ceil(x); xx < cellRight && !ink; xx++) ink = inkAt(xx, yy);
        }
        expect(ink).toBe(true);
        x = cellRight;
      }
    }
  });

  it('writes a script that adds the page entry under its index, numbers with six decimals', () => {
    const script = positionScript(3);
    const head = '(window.positionForPages = window.positionForPages || [])[2] = ';
    expect(script.startsWith(head)).toBe(true);
    const entry = JSON.parse(script.slice(head.length).replace(/;\n$/, '')) as { page: number; positions: { p: number[] }[] };
    expect(entry.page).toBe(3);
    // Stripping sign, whole part and point leaves the decimals: 0.123456 becomes "123456", six
    // characters.
    expect(entry.positions.flatMap((r) => r.p).every((v) => String(v).replace(/^-?\d+\.?/, '').length <= 6)).toBe(true);
  });
});
