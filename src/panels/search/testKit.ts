// Test helper: position records of runs laid out like an authoring tool writes them.

export interface RunLayout {
  /** Bottom-left corner, page fractions. */
  x: number;
  y: number;
  /** Advance per character along the baseline, page-width fractions. */
  charW?: number;
  /** Run height, page fractions. */
  h?: number;
  /** Direction of the baseline in degrees, clockwise on screen. */
  angle?: number;
  /** Leave the character widths out (exactly eight numbers). */
  noWidths?: boolean;
  widths?: number[];
}

/** A current-form run record on a square page. */
export function runRecord(text: string, { x, y, charW = 0.02, h = 0.03, angle = 0, noWidths, widths }: RunLayout): { w: string; p: number[] } {
  const a = (angle * Math.PI) / 180;
  const u = { x: Math.cos(a), y: Math.sin(a) };
  const up = { x: Math.sin(a), y: -Math.cos(a) };
  const L = charW * text.length;
  const bl = { x, y };
  const br = { x: x + L * u.x, y: y + L * u.y };
  const tr = { x: br.x + h * up.x, y: br.y + h * up.y };
  const tl = { x: x + h * up.x, y: y + h * up.y };
  const p = [bl, br, tr, tl].flatMap((c) => [c.x, c.y]);
  // Widths are written as the plain size of each advance's horizontal extent.
  if (!noWidths) p.push(...(widths ?? Array.from({ length: text.length }, () => Math.abs(charW * u.x))));
  return { w: text, p };
}

/** Runs for the words of a line, one blank's advance apart. */
export function lineRecords(line: string, x: number, y: number, charW = 0.02): { w: string; p: number[] }[] {
  const runs: { w: string; p: number[] }[] = [];
  let cx = x;
  for (const word of line.split(' ')) {
    runs.push(runRecord(word, { x: cx, y, charW }));
    cx += (word.length + 1) * charW;
  }
  return runs;
}
