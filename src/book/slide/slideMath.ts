// How page numbers map onto slides, how slides stand on the strip, and when a swipe turns.

/** A mapping of page numbers onto the slides of one kind of slide book (N pages). */
export interface SlideMapping {
  /** Number of slides. */
  pageLength(n: number, open: boolean): number;
  /** The slide that shows a page, within 1 … `pageLength`. */
  slideOf(page: number, n: number, open: boolean): number;
  /** The page a slide stands for (the odd page of a spread), within 1 … N. */
  pageOf(slide: number, n: number): number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** Spreads: (1), (2, 3), … in a closed book; (1, 2), (3, 4), … in an open one. */
export const SPREAD_SLIDES: SlideMapping = {
  pageLength: (n, open) => (open ? Math.ceil(n / 2) : Math.floor(n / 2) + 1),
  slideOf(page, n, open) {
    const s = open ? Math.ceil(page / 2) : Math.floor(page / 2) + 1;
    return clamp(s, 1, SPREAD_SLIDES.pageLength(n, open));
  },
  pageOf: (slide, n) => clamp(2 * slide - 1, 1, n),
};

/** One page a slide. */
export const PAGE_SLIDES: SlideMapping = {
  pageLength: (n) => n,
  slideOf: (page, n) => clamp(page, 1, n),
  pageOf: (slide, n) => clamp(slide, 1, n),
};

/**
 * Strip positions of the existing slides around the main one: those above it take +1, +2, … in
 * order, the main one and those below take 0, −1, −2, … (mirrored right to left). Positions
 * count existing slides only, so a far slide stands right beyond the neighbour on its side.
 */
export function stripPositions(existing: readonly number[], main: number, rightToLeft: boolean): Map<number, number> {
  const sign = rightToLeft ? -1 : 1;
  const sorted = [...existing].sort((a, b) => a - b);
  const positions = new Map<number, number>();
  let up = 0;
  for (const s of sorted) if (s > main) positions.set(s, sign * ++up);
  let down = 0;
  for (const s of sorted.reverse()) {
    if (s > main) continue;
    positions.set(s, down === 0 ? 0 : -sign * down);
    down++;
  }
  return positions;
}

/** A swipe's verdict: −1 next page, +1 previous page, 0 no turn (px per 20 ms against 30 per 1600 px). */
export function swipeTurn(speed: number, length: number, rightToLeft: boolean): -1 | 0 | 1 {
  const threshold = (30 * length) / 1600;
  if (Math.abs(speed) <= threshold) return 0;
  const back = speed > 0;
  return back !== rightToLeft ? 1 : -1;
}

/** A released drag's verdict: −1 next page, +1 previous page, 0 too short (under 30 px). */
export function dragTurn(moved: number, rightToLeft: boolean): -1 | 0 | 1 {
  if (Math.abs(moved) < 30) return 0;
  return moved > 0 !== rightToLeft ? 1 : -1;
}
