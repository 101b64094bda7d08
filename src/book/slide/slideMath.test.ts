/*
 * Pins down the arithmetic of the slide mode with plain numbers, without building a book or an
 * element. Pages are mapped to slides and back, spreads are split into sides, and slides are
 * placed around a main one. Last come the limits at which a swipe or a drag turns, each also read
 * right to left.
 */
import { describe, expect, it } from 'vitest';
import { spreadSlidePages } from './SlideBookPage';
import { dragTurn, PAGE_SLIDES, SPREAD_SLIDES, stripPositions, swipeTurn } from './slideMath';

describe('pages and slides', () => {
  it.each([
    ['closed', false, 53, [[1, 1], [2, 2], [3, 2], [20, 11], [104, 53], [500, 53], [-3, 1]]],
    ['open', true, 52, [[1, 1], [2, 1], [3, 2], [104, 52]]],
  ] as const)('a %s book of 104 pages', (_name, open, slides, pairs) => {
    expect(SPREAD_SLIDES.pageLength(104, open)).toBe(slides);
    // Pages outside the book clamp to the end slides: 500 gives 53 and -3 gives 1.
    for (const [page, slide] of pairs) expect(SPREAD_SLIDES.slideOf(page, 104, open)).toBe(slide);
  });

  it('a slide stands for the odd page of its spread; a page slide for its page', () => {
    // Slide 53 would stand for page 2 × 53 - 1 = 105, so it is held at 104.
    expect([1, 2, 53].map((s) => SPREAD_SLIDES.pageOf(s, 104))).toEqual([1, 3, 104]);
    expect([PAGE_SLIDES.pageLength(7, false), PAGE_SLIDES.slideOf(9, 7, false), PAGE_SLIDES.pageOf(0, 7)]).toEqual([7, 7, 1]);
  });

  it.each([
    ['closed, slide 1: page 1 alone on the right', 1, false, false, { right: 1 }],
    ['closed, last slide of 104: page 104 alone on the left', 53, false, false, { left: 104 }],
    ['closed right to left, slide 2: page 3 left, 2 right', 2, false, true, { left: 3, right: 2 }],
    ['open, slide 1: pages 1 and 2', 1, true, false, { left: 1, right: 2 }],
  ])('%s', (_name, slide, open, rtl, pages) => {
    const { left, right } = spreadSlidePages(slide, open, rtl, 104);
    // A side the case leaves out is expected undefined, so a page turning up there fails.
    expect({ left, right }).toEqual({ left: undefined, right: undefined, ...pages });
  });
});

describe('strip positions', () => {
  it('a far slide stands right beyond the neighbour on its side', () => {
    // Slide 20 gets 2, not 15, because only existing slides are counted.
    expect(Object.fromEntries(stripPositions([4, 5, 6, 20], 5, false))).toEqual({ 4: -1, 5: 0, 6: 1, 20: 2 });
    expect(Object.fromEntries(stripPositions([1, 19, 20, 21], 20, false))).toEqual({ 1: -2, 19: -1, 20: 0, 21: 1 });
  });

  it('right to left the next slides lie to the left', () => {
    expect(Object.fromEntries(stripPositions([4, 5, 6], 5, true))).toEqual({ 4: 1, 5: 0, 6: -1 });
  });
});

describe('turn verdicts', () => {
  // The limit scales with the strip: 30 at 1600 px, where exactly 30 does not turn, but 15 at 800
  // px, so 20 does.
  it.each([
    [30, 1600, false, 0],
    [31, 1600, false, 1],
    [-31, 1600, false, -1],
    [-31, 1600, true, 1],
    [20, 800, false, 1],
  ] as const)('a swipe at %d px per 20 ms on a %d px strip (right to left: %s) gives %d', (speedValue, length, rtl, verdict) => {
    expect(swipeTurn(speedValue, length, rtl)).toBe(verdict);
  });

  // Unlike a swipe, a drag of exactly the limit already turns.
  it.each([
    [29, false, 0],
    [30, false, 1],
    [-30, false, -1],
    [-30, true, 1],
    [45, true, -1],
  ] as const)('a drag of %d px (right to left: %s) gives %d', (moved, rtl, verdict) => {
    expect(dragTurn(moved, rtl)).toBe(verdict);
  });
});
