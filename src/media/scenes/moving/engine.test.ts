/*
 * Checks the engine from its pure helpers up to the moving parts: number folding, strip lengths,
 * colours and random draws first, then frame loops, the scrolling strip and the mover. The moving
 * parts are driven by hand through frames(), and their timing checks need performance.now() to
 * advance with it. All loops share one module-wide clock, so each test destroys what it starts; a
 * loop left running would upset the checks that the clock has stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bounce, clockRunning, FrameLoop, Mover, pingPong, randomBetween, SceneUtils, ScrollingStrip, setRandomSource, stripLength,
} from './engine';
import { container, frames, setUp, sizeOf, tearDown } from './testKit';

beforeEach(() => {
  setUp({ width: 300, height: 100 });
});
afterEach(tearDown);

describe('helpers', () => {
  // 300 is 45 past the top and folds back to 210. 600 is 345 past it, more than the span of 255,
  // so it has turned at the bottom and climbed to 90.
  it.each([
    [300, 0, 255, 210],
    [600, 0, 255, 90],
    [-20, 0, 255, 20],
    [-300, 0, 255, 210],
    [100, 0, 255, 100],
    // Equal bounds give the bound, not NaN.
    [7, 5, 5, 5],
    [3, 5, 5, 5],
  ])('pingPong(%d, %d, %d) is %d', (v, lo, hi, out) => {
    expect(pingPong(v, lo, hi)).toBe(out);
  });

  // A 300-pixel picture needs 4 copies to cover 1000 and gets one more to scroll into, hence 1500.
  // A picture at least as long as the container is simply doubled.
  it.each([
    [300, 1000, 1500],
    [1200, 1000, 2400],
    [1000, 1000, 2000],
  ])('a %d-pixel picture over a %d-pixel container makes a strip of %d', (p, c, out) => {
    expect(stripLength(p, c)).toBe(out);
  });

  // Short hashes double each digit, so "a" is read as "aa", 170. Anything that is not a string or
  // gives fewer than three numbers becomes white.
  it.each([
    ['#abc', 'rgba(170,187,204,'],
    ['#0a0B0c', 'rgba(10,11,12,'],
    [' Orange ', 'rgba(255,165,0,'],
    ['rgb(250,250,250)', 'rgba(250,250,250,'],
    [12, 'rgba(255,255,255,'],
    ['nonsense', 'rgba(255,255,255,'],
  ])('parseColor(%s)', (text, out) => {
    expect(SceneUtils.parseColor(text)).toBe(out);
  });

  it('mixin keeps the default for a falsy given value and drops keys the defaults lack', () => {
    expect(SceneUtils.mixin({}, { num: 30, speed: 2 }, { num: 0, speed: 5, other: 1 })).toEqual({ num: 30, speed: 5 });
  });

  it('draws through the injectable source: random(0, 360) lies in [1, 360], randomBetween with max 0 stays 0', () => {
    setRandomSource(() => 0);
    // A max of 0 counts as 1, so the range runs backwards from 360 down to 1.
    expect(SceneUtils.random(0, 360)).toBe(360);
    expect(randomBetween(0, 0)).toBe(0);
    setRandomSource(() => 0.999999);
    expect(SceneUtils.random(0, 360)).toBe(1);
  });
});

describe('frame loops', () => {
  it('call back once at construction, then each frame, on one shared clock that stops with the last loop', () => {
    const seen: number[] = [];
    const a = new FrameLoop((t, previous) => seen.push(t - previous));
    const b = new FrameLoop(() => undefined);
    expect(seen).toEqual([0]);
    expect(clockRunning()).toBe(true);
    frames(10);
    expect(seen.length).toBeGreaterThanOrEqual(10);
    a.destroy();
    expect(clockRunning()).toBe(true);
    b.destroy();
    expect(clockRunning()).toBe(false);
  });

  it('skip the first frame after the page was hidden for 3 s, and never report half a second', () => {
    const gaps: number[] = [];
    const loop = new FrameLoop((t, previous) => gaps.push(t - previous));
    frames(3);
    const before = gaps.length;
    // An own property hides the document's built-in getter; it must be configurable so that it can
    // be redefined below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    frames(180);
    expect(gaps.length).toBe(before);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    // The first frame back sees a gap of over 500 ms: the loop notes the time but skips its
    // callback, and the next frame measures from there.
    frames(1);
    expect(gaps.length).toBe(before);
    frames(2);
    expect(gaps.length).toBeGreaterThan(before);
    expect(Math.max(...gaps)).toBeLessThan(500);
    loop.destroy();
  });
});

describe('scrolling strip', () => {
  it('moving left at 100 px/s over a 300-px picture is at -150 after 1.5 s and back at 0 after 3 s', () => {
    const box = container(1000, 600);
    const strip = new ScrollingStrip({ src: 'x.png', speed: 100, direction: 'left', container: box });
    frames(1);
    expect(strip.element.style.width).toBe('1500px');
    const start = performance.now();
    const runTo = (ms: number): void => {
      // Stops within a millisecond of the target, so rounding in the frame times does not add a
      // frame.
      while (performance.now() - start < ms - 1) frames(1);
    };
    runTo(1500);
    expect(strip.tx).toBeCloseTo(-150, 0);
    runTo(3000);
    expect(Math.abs(strip.tx) % 300).toBeLessThan(2);
    strip.destroy();
    expect(box.childElementCount).toBe(0);
    expect(clockRunning()).toBe(false);
  });
});

describe('mover', () => {
  // The box's centre may range from 3.5 to 796.5 across. In the last row both edges are hit, and
  // the vertical rule wins because it also starts from the original angle: 360 - 45 = 315.
  it.each([
    [30, 1000, 50, 150],
    [200, -5, 50, 340],
    [45, 1000, -5, 315],
  ])('bounce: direction %d at (%d, %d) turns to %d', (d, x, y, out) => {
    const turned = bounce(d, x, y, { width: 7, height: 7 }, { width: 800, height: 600 });
    expect(turned.direction).toBe(out);
    expect(turned.x).toBeGreaterThanOrEqual(3.5);
    expect(turned.x).toBeLessThanOrEqual(796.5);
  });

  // The element is attached and sized before it is returned, as the Mover reads its parent and
  // both sizes on construction.
  function node(width: number, height: number): HTMLElement {
    const box = container(1000, 600);
    const el = document.createElement('div');
    box.appendChild(el);
    sizeOf(el, width, height);
    return el;
  }

  it('never moves an element whose line lies below the container', () => {
    const m = new Mover({ node: node(100, 50), direction: 0, speed: 100, y: 700 });
    frames(30);
    expect([m.x, m.y, m.stuck]).toEqual([0, 700, true]);
    m.destroy();
  });

  it('takes an element leaving on the right back in on the left along the same line, once per pass', () => {
    let passes = 0;
    // The wrap point is 50 pixels past the right edge, at 1050, which is 0.25 s away at this
    // speed. The element then re-enters at -150, its width plus 50 outside the left edge.
    const m = new Mover({ node: node(100, 50), direction: 'right', speed: 600, x: 900, y: 100, onIteration: () => (passes += 1) });
    frames(20);
    expect(passes).toBe(1);
    expect(m.x).toBeLessThan(300);
    expect(m.y).toBe(100);
    expect(m.node?.style.transform).toMatch(/^translate\(-?[\d.]+px, 100\.00px\)scale\(1\)rotate\(0deg\)$/);
    m.destroy();
  });
});
