// The text positions of the sample pages: one run per word, at the place the page picture draws
// it, as page fractions; one position script per page ("files/search/text_position[N].js").
import { ADVANCE, GLYPH_HEIGHT, textWidth } from './font';
import { PAGE_SIZES } from './settings';
import { LINE_LENGTH, pageLines } from './text';

/** A run record of the current form: the text, then four corners and one width per character. */
export interface PositionRun {
  w: string;
  p: number[];
}

/** Lines are drawn 12 font pixels apart; a run covers the glyphs and their descenders. */
const LINE_STEP = 12;
const RUN_HEIGHT = GLYPH_HEIGHT + 1;

function fitScale(chars: number, width: number, height: number): number {
  return Math.floor(Math.min(width / textWidth('0'.repeat(chars)), height / GLYPH_HEIGHT));
}

const six = (v: number): number => Number(v.toFixed(6));

/** Runs for the words of a line whose text has its top left at (x, y) px, at `scale`. */
function lineRuns(line: string, x: number, y: number, scale: number, width: number, height: number): PositionRun[] {
  const runs: PositionRun[] = [];
  const advance = ADVANCE * scale;
  let at = 0;
  for (const word of line.split(' ')) {
    if (word) {
      const left = (x + at * advance) / width;
      const right = (x + (at + word.length) * advance) / width;
      const top = y / height;
      const bottom = (y + RUN_HEIGHT * scale) / height;
      const widths = Array.from({ length: word.length }, () => six(advance / width));
      runs.push({ w: word, p: [left, bottom, right, bottom, right, top, left, top].map(six).concat(widths) });
    }
    at += word.length + 1;
  }
  return runs;
}

/** The runs of a page, laid out as the page picture of the normal size draws its lines. */
export function pageRuns(page: number, { width, height } = PAGE_SIZES.page): PositionRun[] {
  const lines = pageLines(page);
  const room = width * 0.84;
  const scale = fitScale(LINE_LENGTH, room, height);
  if (scale < 1) return [];
  const centred = (line: string, s: number): number => Math.round(width / 2 - (textWidth(line) * s) / 2);
  if (page === 1) {
    const [title, ...subtitle] = lines;
    const titleScale = Math.max(1, fitScale(title.length, room, height * 0.07));
    return [
      ...lineRuns(title, centred(title, titleScale), height * 0.22, titleScale, width, height),
      ...subtitle.flatMap((line, i) => lineRuns(line, centred(line, scale), height * 0.42 + i * scale * LINE_STEP, scale, width, height)),
    ];
  }
  return lines.flatMap((line, i) => lineRuns(line, width * 0.08, height * 0.5 + i * scale * LINE_STEP, scale, width, height));
}

export function positionFile(page: number): string {
  return `files/search/text_position[${page}].js`;
}

/** The position script of a page: it adds the page's entry to `positionForPages`. */
export function positionScript(page: number): string {
  const entry = JSON.stringify({ page, positions: pageRuns(page) });
  return `(window.positionForPages = window.positionForPages || [])[${page - 1}] = ${entry};\n`;
}

/** Writes the position script of every page through `write` (file path, content). */
export function writeSearchPositions(pages: number, write: (file: string, data: string) => void): void {
  for (let page = 1; page <= pages; page++) write(positionFile(page), positionScript(page));
}
