/*
 * Checks the picture reveal and the highlight marks under a fake clock, so whole animations run
 * inside synchronous tests. The reveal tests fix the device answer and, where clipping matters,
 * the computed style through spies, then read the tiles and styles left in the DOM. The highlight
 * tests swap the canvas context for one that logs calls, then advance the clock frame by frame and
 * compare the log. Spies have to be in place before the code that reads them: Cutting asks for the
 * device in its constructor as well as in hide and show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipPathSupported, Cutting } from './Cutting';
import { itemDevice } from './devices';
import { GreenBoxStop, GreenSquare } from './Highlights';
import { HighLightManager } from './ItemEffects';
import type { Item } from './Item';

// Frames are faked together with timeouts because one reveal uses both: a requested frame starts
// the tiles moving and a delay later removes them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The picture needs a parent, since the tiles are appended beside it there. The id lets a test see
 * that cut() takes it off before cloning, which keeps the tiles from repeating it.
 */
function picture(): { img: HTMLImageElement; parent: HTMLElement } {
  const parent = document.createElement('div');
  const img = document.createElement('img');
  img.id = 'pic';
  parent.appendChild(img);
  document.body.appendChild(parent);
  return { img, parent };
}

describe('Cutting', () => {
  // Tiles are squares of a tenth of the width: 200 / 10 = 20 px. Rows start at 0, 20, … 120, the
  // last start below 130, so there are 7 per column and 10 × 7 = 70 tiles.
  it('cuts a 200 × 130 picture into 10 columns of 7 tiles that give way to the whole picture 1100 ms later', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
    // Support is judged by whether the key exists, so the value 'none' still counts as supported.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ clipPath: 'none' } as unknown as CSSStyleDeclaration);
    const { img, parent } = picture();
    const cut = new Cutting(null, img, { elemWidth: 200, elemHeight: 130 }, {});
    cut.hide();
    expect(img.style.display).toBe('none');
    cut.show();
    // Tiles are appended after the picture, so dropping the first image leaves the tiles in the
    // order they were made.
    const tiles = Array.from(parent.querySelectorAll('img')).slice(1);
    expect(tiles).toHaveLength(70);
    expect(tiles[0].style.clipPath).toBe('polygon(0px 0px, 0px 20px, 20px 20px, 20px 0px)');
    // The outer loop runs over columns, so tile 69 is 9 × 7 + 6: column 9 at x = 180, row 6 at y =
    // 120. Its lower edge, 140, lies past the picture's 130.
    expect(tiles[69].style.clipPath).toBe('polygon(180px 120px, 180px 140px, 200px 140px, 200px 120px)');
    // Offsets and turns are random, so their form is tested and not their values.
    expect(tiles.every((t) => /^translate\(.+px, .+px\) rotate\(-?\d+deg\)$/.test(t.style.transform))).toBe(true);
    expect([img.style.visibility, img.id, parent.classList.contains('active')]).toEqual(['hidden', '', true]);
    // At this moment settle() keeps the first image of the parent and removes the later ones, then
    // takes both classes off.
    vi.advanceTimersByTime(1100);
    expect(parent.querySelectorAll('img')).toHaveLength(1);
    expect([img.style.visibility, img.classList.contains('clip'), parent.classList.contains('active')]).toEqual(['visible', false, false]);
  });

  it('on phones fades the picture in over a second and makes no tiles', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    const { img, parent } = picture();
    const cut = new Cutting(null, img, { elemWidth: 200, elemHeight: 130 }, {});
    cut.hide();
    expect(img.style.opacity).toBe('0');
    cut.show();
    // The fade is a CSS transition, so the final opacity is already in the style and the clock
    // need not advance.
    expect(img.style.transition).toBe('opacity 1000ms ease');
    expect(img.style.opacity).toBe('1');
    expect(parent.children).toHaveLength(1);
    // The constructor skips its preparation on phones, which is why the class is absent from the
    // start.
    expect(img.classList.contains('clip')).toBe(false);
  });

  it.each([
    ['the standard name', { clipPath: 'none' }, true],
    ['the prefixed name', { webkitClipPath: 'none' }, true],
    ['neither', {}, false],
  ])('tells clip-path support by %s', (_case, style, supported) => {
    expect(clipPathSupported(style)).toBe(supported);
  });

  it('without clip paths leaves the picture shown and marks it', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({} as unknown as CSSStyleDeclaration);
    const { img, parent } = picture();
    const cut = new Cutting(null, img, { elemWidth: 200, elemHeight: 130 }, {});
    // cut() returns before it clones or hides anything, so the parent still has one child and the
    // visibility is untouched.
    expect(cut.cut()).toBe(false);
    expect([img.classList.contains('no-clippath'), parent.children.length, img.style.visibility]).toEqual([true, 1, '']);
  });
});

/** A drawing context that records what is drawn. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: string[]; gradients: number[][] } {
  const calls: string[] = [];
  const gradients: number[][] = [];
  const target: Record<string, unknown> = {
    // The gradient maker is the one method with a usable result, since the sweep adds colour stops
    // to what it returns. Its calls go into gradients, not into calls.
    createLinearGradient: (...args: number[]) => {
      gradients.push(args);
      return { addColorStop: () => undefined };
    },
  };
  const ctx = new Proxy(target, {
    // A property that was assigned reads back as stored; any other name reads as a function that
    // logs its call. Numbers are rounded, so expectations can be written in whole pixels.
    get: (t, key: string) => t[key] ?? ((...args: unknown[]) => calls.push(`${key}(${args.map((a) => (typeof a === 'number' ? Math.round(a) : a)).join(',')})`)),
    set: (t, key: string, value) => {
      t[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, gradients };
}

function highlight<T extends GreenBoxStop>(cls: new (el: HTMLElement, size: { width: number; height: number }) => T, width: number, height: number): T & { rec: ReturnType<typeof recorder> } {
  const h = new cls(document.createElement('div'), { width, height });
  const rec = recorder();
  // The frames look up ctx on the instance each time they run, so replacing it after construction
  // is early enough.
  h.ctx = rec.ctx;
  return Object.assign(h, { rec });
}

/** Advances the clock frame by frame for `ms` milliseconds. */
function frames(ms: number): void {
  // Time moves in whole 16 ms steps, rounding up: frames(2500) takes 157 steps and advances 2512
  // ms.
  for (let t = 0; t < ms; t += 16) vi.advanceTimersByTime(16);
}

describe('highlights', () => {
  it('are made by label only when the record asks for one', () => {
    const el = document.createElement('div');
    const make = (config: Record<string, unknown>): unknown => new HighLightManager({} as Item, el, { width: 10, height: 10 }, config).addHighLight();
    expect(make({ highlightsBool: 'true', highlightsLabel: 'GreenSquare' })).toBeInstanceOf(GreenSquare);
    expect(make({ highlightsBool: 'false', highlightsLabel: 'GreenSquare' })).toBeUndefined();
    // The name of an inherited object property must not be taken for a highlight label.
    expect(make({ highlightsBool: 'true', highlightsLabel: 'constructor' })).toBeUndefined();
  });

  it('a box rises five times in 300, 150, 100, 100 and 100 ms before its ripples', () => {
    const square = highlight(GreenSquare, 100, 100);
    const rises: number[] = [];
    // The method is bound before the spy replaces it; calling it through the instance inside the
    // spy would recurse.
    const riseMs = square.riseMs.bind(square);
    vi.spyOn(square, 'riseMs').mockImplementation(() => {
      const ms = riseMs();
      rises.push(ms);
      return ms;
    });
    square.animate();
    frames(2500);
    expect(rises).toEqual([300, 150, 100, 100, 100]);
    // The last drawing is the resting box: 14 % margins of 100 px and sides of 72 px.
    expect(square.rec.calls.filter((c) => c.startsWith('strokeRect')).at(-1)).toBe('strokeRect(14,14,72,72)');
  });

  it('a box stopped during its pause never ripples', () => {
    const square = highlight(GreenSquare, 100, 100);
    square.animate();
    // The rises take 750 ms, a little more once rounded to frames, so 850 ms falls inside the 500
    // ms pause that follows them.
    frames(300 + 150 + 300 + 100);
    square.stopAnimate();
    const drawn = square.rec.calls.length;
    frames(2000);
    expect(square.rec.calls.length).toBe(drawn);
    // The reset count makes the next animation begin again with the 300 ms rise.
    expect(square.count).toBe(0);
  });

  it.each([
    ['wider than high', 200, 100, true],
    ['higher than wide', 100, 200, false],
  ])('a box %s sweeps its light band along its longer side', (_case, width, height, horizontal) => {
    const box = highlight(GreenBoxStop, width, height);
    box.animate();
    // The three phases last 500 + 500 + 300 = 1300 ms, so the closing outline has been drawn by
    // now.
    frames(1400);
    // For 200 × 100 the start point goes from x = 0 towards 100 while y stays 100; for 100 × 200
    // it goes from y = 190 towards 90 while x stays 0.
    const first = box.rec.gradients[0];
    const last = box.rec.gradients.at(-1)!;
    // The band's start moves along x across a wide box, along y up a high one.
    expect([last[0] > first[0], last[1] < first[1]]).toEqual(horizontal ? [true, false] : [false, true]);
    expect(box.rec.calls.at(-1)).toBe(`strokeRect(${Math.round(0.05 * width)},${Math.round(0.05 * height)},${Math.round(0.9 * width)},${Math.round(0.9 * height)})`);
  });
});
