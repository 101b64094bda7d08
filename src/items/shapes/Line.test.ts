/*
 * Checks lines on a recording canvas whose operations come back as texts, so the expected paths
 * can be worked out by hand from the box, the line width and the design size. The `line` helper
 * builds an item whose constructor draws at once, which is why recording has to be installed
 * before it runs. The `dashes` group needs no canvas and tests the splitting of a line on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { dashes, Line } from './Line';
import { ops, recordCanvases } from './testKit';

const layer = (): HTMLElement => document.body.appendChild(document.createElement('div'));

/** A line in a box of 100 × 50 px on a 1000 × 500 page designed at the same size. */
function line(fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}): Line {
  // `location` entries are merged one by one over the default box, while `fields` replaces whole
  // top-level entries.
  return new Line(
    layer(),
    {
      annotype: 'line',
      location: { x: 0.1, y: 0.2, width: 0.1, height: 0.1, pageWidth: 1000, pageHeight: 500, ...location },
      lineStartPX: 0,
      lineStartPY: 0,
      lineEndPX: 100,
      lineEndPY: 50,
      lineWidth: 6,
      color: '#ff0000',
      lineType: 'Solid line',
      ...fields,
    },
    1000,
    500,
    { pageNumber: 1, itemNumber: 4 },
  );
}

beforeEach(() => {
  document.body.replaceChildren();
  recordCanvases();
});

describe('Line', () => {
  it('widens its canvas by the line width, keeps the ends inside, and draws again at each resize', () => {
    const l = line();
    expect(l.canvas.id).toBe('line4');
    // The 100 × 50 box grows by the line width of 6 and moves up and left by half of it: 0.1 ·
    // 1000 − 3 = 97 and 0.2 · 500 − 3 = 97.
    expect([l.canvas.width, l.canvas.height]).toEqual([106, 56]);
    expect([l.canvas.style.left, l.canvas.style.top]).toEqual(['97px', '97px']);
    expect(ops(l.canvas)).toEqual(['stroke #ff0000 w6 a1 round [M3,3 103,53]']);
    l.onResize(2000, 1000);
    expect([l.canvas.width, l.canvas.height]).toEqual([206, 106]);
    expect(ops(l.canvas)).toEqual(['stroke #ff0000 w6 a1 round [M3,3 203,103]']);
  });

  // An axis without size leaves a canvas 6 px across, so both ends are held at its middle, 3.
  it.each([
    ['horizontal', { height: 0 }, { lineEndPY: 0 }, [106, 6], 'M3,3 103,3'],
    ['vertical', { width: 0 }, { lineEndPX: 0 }, [6, 56], 'M3,3 3,53'],
  ])('draws a %s line whose box has no size on one axis', (_name, location, fields, size, path) => {
    const l = line(fields, location);
    expect([l.canvas.width, l.canvas.height]).toEqual(size);
    expect(ops(l.canvas)).toEqual([`stroke #ff0000 w6 a1 round [${path}]`]);
  });

  it('draws a dotted line without a dash length or gap solid, and one with both in dashes', () => {
    expect(ops(line({ lineType: 'Dotted line' }).canvas)).toEqual(['stroke #ff0000 w6 a1 round [M3,3 103,53]']);
    expect(ops(line({ lineType: 'Dotted line', dotWidthRation: 0.02, dotGrapRation: 0 }).canvas)[0]).toContain('[M3,3 103,53]');
    // On the design width of 1000 the dash is 20 px and the gap 10 px; the fourth dash starts at
    // 93 and is cut at 103.
    const dotted = line({ lineType: 'Dotted line', dotWidthRation: 0.02, dotGrapRation: 0.01, lineEndPY: 0 }, { height: 0 });
    expect(ops(dotted.canvas)).toEqual(['stroke #ff0000 w6 a1 round [M3,3 23,3 M33,3 53,3 M63,3 83,3 M93,3 103,3]']);
  });

  it('adds nothing for an unknown line type, and casts the shadow its record asks for', () => {
    expect(ops(line({ lineType: 'Wavy' }).canvas)).toEqual(['stroke #ff0000 w6 a1 round []']);
    const shadowed = line({ shadow: { hasDropShadow: 'true', shadowAngle: 90, shadowBlurX: 3, shadowColor: '#333333' } });
    const ctx = shadowed.canvas.getContext('2d')!;
    expect([ctx.shadowOffsetY, ctx.shadowBlur, ctx.shadowColor]).toEqual([4, 3, '#333333']);
  });
});

describe('dashes', () => {
  const p = (x: number, y: number) => ({ x, y });
  // In the first two rows the last gap lands exactly on the end point, which is not yet past it,
  // so a dash of no length closes the list.
  it.each([
    ['right', p(10, 0), p(100, 0), [[10, 30], [40, 60], [70, 90], [100, 100]]],
    ['left', p(100, 0), p(10, 0), [[100, 80], [70, 50], [40, 20], [10, 10]]],
    ['exactly to the end', p(0, 0), p(50, 0), [[0, 20], [30, 50]]],
  ])('runs %s with dash 20 and gap 10, the last dash held at the end', (_name, start, end, xs) => {
    expect(dashes(start, end, 20, 10).map(([a, b]) => [a.x, b.x])).toEqual(xs);
  });

  it('holds both axes of a slanting line at its end, and gives no dash for coinciding ends', () => {
    // The length is 50 and the direction (0.6, 0.8), so a dash of 20 reaches (12, 16) and the gap
    // leads to (18, 24).
    const parts = dashes(p(0, 0), p(30, 40), 20, 10);
    expect(parts.map(([a, b]) => [a.x, a.y, b.x, b.y].map(Math.round))).toEqual([[0, 0, 12, 16], [18, 24, 30, 40]]);
    expect(dashes(p(5, 5), p(5, 5), 20, 10)).toEqual([]);
  });
});
