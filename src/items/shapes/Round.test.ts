/*
 * Checks an ellipse's canvas geometry, its fill, border and gradient, and the handling of its
 * reflection flag and action address. The `round` helper builds an item that draws during
 * construction, and the recorded operations are compared as texts. Most expectations follow from a
 * box of 80 × 40 px with a 10 px margin, which puts the centre at (50, 30) with radii 40 and 20.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { Round, roundLinkURL } from './Round';
import { ops, recordCanvases } from './testKit';

/** An ellipse in a box of 80 × 40 px at (100, 50) on a 1000 × 500 page. */
function round(fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}): Round {
  const layer = document.body.appendChild(document.createElement('div'));
  return new Round(
    layer,
    {
      annotype: 'ellipse',
      location: { x: 0.1, y: 0.1, width: 0.08, height: 0.08, ...location },
      fillStyle: 'Pure',
      color: '#00ff00',
      gradientColorA: '#ff0000',
      gradientColorB: '#0000ff',
      borderWidth: 2,
      borderColor: '#000000',
      spalpha: 0.5,
      ...fields,
    },
    1000,
    500,
    { pageNumber: 1, itemNumber: 2 },
  );
}

beforeEach(() => {
  document.body.replaceChildren();
  recordCanvases();
});

describe('Round', () => {
  it('paints on a canvas 20 px larger than its box, placed 10 px up and left, and again at each resize', () => {
    const r = round();
    expect(r.canvas.id).toBe('round2');
    // 80 + 20 = 100 and 40 + 20 = 60 for the size, 100 − 10 = 90 and 50 − 10 = 40 for the
    // position.
    expect([r.canvas.width, r.canvas.height, r.canvas.style.left, r.canvas.style.top]).toEqual([100, 60, '90px', '40px']);
    const [fill, stroke] = ops(r.canvas);
    // The rightmost point appears twice, once from the move and once as degree 0; degree 1 then
    // gives 50 + 40 · cos 1° = 89.99 and 30 − 20 · sin 1° = 29.65.
    expect(fill).toMatch(/^fill #00ff00 a0\.5 \[M90,30 90,30 89\.99,29\.65 /);
    expect(stroke).toMatch(/^stroke #000000 w2 a0\.5/);
    r.onResize(500, 250);
    // At half the page size the box is 40 × 20 at (50, 25), while the margin stays 10 px.
    expect([r.canvas.width, r.canvas.height, r.canvas.style.left, r.canvas.style.top]).toEqual([60, 40, '40px', '15px']);
    expect(ops(r.canvas)[0]).toMatch(/^fill #00ff00 a0\.5 \[M50,20 /);
  });

  it('does not clamp a box near the page edge on resize, as it does at creation', () => {
    const r = round({}, { x: 0, y: 0 });
    expect([r.canvas.style.left, r.canvas.style.top]).toEqual(['0px', '0px']);
    r.onResize(1000, 500);
    expect([r.canvas.style.left, r.canvas.style.top]).toEqual(['-10px', '-10px']);
  });

  it('runs a gradient of angle 0 from the right end to the left end', () => {
    // Angle 90 runs from the top end, 30 − 20 = 10, to the bottom end, 30 + 20 = 50.
    expect(ops(round({ fillStyle: 'gradient', angle: 0 }).canvas)[0]).toMatch(/^fill gradient 90,30>10,30 0:#ff0000 1:#0000ff /);
    expect(ops(round({ fillStyle: 'gradient', angle: 90 }).canvas)[0]).toMatch(/^fill gradient 50,10>50,50 /);
  });

  it('draws only the border for another fill style, and nothing without a border as well', () => {
    const border = ops(round({ fillStyle: 'none' }).canvas);
    expect(border).toHaveLength(1);
    expect(border[0]).toMatch(/^stroke /);
    expect(ops(round({ fillStyle: 'none', borderWidth: 0 }).canvas)).toEqual([]);
  });

  it('is mirrored only when its record asks for a reflection', () => {
    // The spy sits on the prototype and is set before any item is built, because the constructor
    // itself calls the method. The text 'false' is among the values since a plain truth test would
    // accept it.
    const mirror = vi.spyOn(Round.prototype, 'imageReflection').mockImplementation(() => {});
    for (const value of [undefined, 'false', false]) round({}, { reflection: value });
    expect(mirror).not.toHaveBeenCalled();
    const r = round({}, { reflection: 'true' });
    expect(mirror).toHaveBeenCalledWith(r.canvas);
  });

  // The "www" test ignores case but keeps the address's own spelling; a list stands for its first
  // action, and an empty list or null gives an empty address.
  it.each([
    [{ url: 'www.example.org' }, 'http://www.example.org'],
    [[{ url: 'WWW.example.org/a' }], 'http://WWW.example.org/a'],
    [{ url: 'https://example.org' }, 'https://example.org'],
    [[], ''],
    [null, ''],
  ])('keeps the action address %j as %j', (action, url) => {
    expect(roundLinkURL(action)).toBe(url);
  });
});
