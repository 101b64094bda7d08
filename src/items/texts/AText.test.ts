/*
 * Checks how long one pass of the scrolling text lasts, how the text moves over time, and how the
 * box takes pointer events and scales with the page. Element heights come from the `heights` map
 * through a replaced `offsetHeight`, and time moves only when a test advances the fake clock. The
 * heights an item should see must therefore be set before it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AText, passDuration } from './AText';

/**
 * Maps a CSS selector to the height reported for matching elements. The first match in insertion
 * order wins, and an element without a match is 0 high.
 */
const heights = new Map<string, number>();
beforeEach(() => {
  heights.clear();
  // `performance` is faked together with the frames, so that elapsed time and frame callbacks
  // advance in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    for (const [name, h] of heights) if (this.matches(name)) return h;
    return 0;
  });
});
afterEach(() => vi.useRealTimers());

/** A box 100 design px tall on a 500 × 500 design page, text 300 px tall. */
function marquee(extra: Record<string, unknown> = {}): AText {
  heights.set('.marqueeTextLayer', 300);
  const record = {
    annotype: 'aText',
    location: { x: 0, y: 0, width: 0.4, height: 0.2 },
    strText: '<P><FONT SIZE="14">Credits</FONT></P>',
    format: { pageH: 500 },
    moveSpeed: 10,
    ...extra,
  };
  return new AText(document.createElement('div'), record, 500, 500, { pageNumber: 2, itemNumber: 1 });
}

/**
 * Gives NaN when no `translateY` is set, which makes the numeric comparisons fail instead of
 * passing on a made-up 0.
 */
const offset = (item: AText): number => parseFloat(/translateY\((-?[\d.]+)px\)/.exec(item.textLayer.style.transform)?.[1] ?? 'NaN');

describe('marquee pass', () => {
  // The rows fit 34000 / speed milliseconds, so 10 gives 3400. A first paragraph taller than the
  // box stretches this by their ratio: 250 / 100 · 3400 = 8500.
  it.each([
    ['speed 10', 10, 0, 3400],
    ['speed 34', 34, 0, 1000],
    ['a first paragraph 2.5 times the box', 10, 250, 8500],
    ['a first paragraph lower than the box', 34, 50, 1000],
    ['speed 0 takes the default', 0, 0, 3400],
    ['a negative speed takes the default', -5, 0, 3400],
    ['a speed that is no number takes the default', NaN, 0, 3400],
  ])('%s', (_name, speed, paragraph, ms) => expect(passDuration(speed, paragraph, 100)).toBe(ms));

  it('runs the text from the box bottom to 20 px above its top, pass after pass, until paused; play starts again below', () => {
    const item = marquee({ moveSpeed: 34 });
    expect(item.timer).toBeNull();
    item.play();
    vi.advanceTimersByTime(20);
    // The way is 100 + 300 + 20 = 420 px in 1000 ms, and after 20 ms a single 16 ms frame has run,
    // giving about 93.3.
    expect(offset(item)).toBeCloseTo(100 - (420 * 16) / 1000, 0);
    vi.advanceTimersByTime(500);
    // One frame moves the text by about 6.7 px, so the tolerance of 10 allows for the last frame
    // lying before the 520 ms mark.
    expect(Math.abs(offset(item) - (100 - 420 * 0.52))).toBeLessThan(10);
    // At 1010 ms the pass is over, and the text is held at 100 − 420 = −320 until the next frame
    // begins a new pass.
    vi.advanceTimersByTime(490);
    expect(offset(item)).toBe(-320);
    vi.advanceTimersByTime(16);
    expect(offset(item)).toBeGreaterThan(90);
    vi.advanceTimersByTime(2500);
    expect(item.timer).not.toBeNull();
    item.pause();
    const held = offset(item);
    vi.advanceTimersByTime(1000);
    expect(offset(item)).toBe(held);
    item.play();
    vi.advanceTimersByTime(16);
    expect(offset(item)).toBeGreaterThan(90);
  });

  it('keeps a longer pass for a tall first paragraph over repeated resizes', () => {
    heights.set('.marqueeTextLayer p', 250);
    const item = marquee();
    // `speed` holds the length of a pass in milliseconds, not the record's `moveSpeed` of 10.
    // Returning to the first size must give 8500 again, so the stretch may not build up from one
    // resize to the next.
    expect(item.speed).toBe(8500);
    item.onResize(800, 800);
    item.onResize(500, 500);
    expect(item.speed).toBe(8500);
  });

  it('lets pointer events through to the page unless it has an action or a link', () => {
    expect(marquee().container.style.pointerEvents).toBe('none');
    expect(marquee({ strText: '<P><FONT SIZE="14"><A HREF="https://example.org/">Site</A></FONT></P>' }).container.style.pointerEvents).toBe('');
    expect(marquee({ action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 2 } }).container.style.pointerEvents).toBe('');
  });

  it('places and scales the box by the design page', () => {
    // At 250 of 500 design pixels the scale is 0.5, the left edge 0.5 · 250 = 125 and the width
    // 0.4 · 250 = 100.
    const item = marquee({ location: { x: 0.5, y: 0.25, width: 0.4, height: 0.2, rotation: 30 } });
    item.onResize(250, 250);
    expect(item.container.style.left).toBe('125px');
    expect(item.container.style.width).toBe('100px');
    expect(item.box.style.transform).toBe('rotate(30deg) scale(0.5)');
  });
});
