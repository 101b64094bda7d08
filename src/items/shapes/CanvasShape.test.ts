/*
 * Builds real shapes in the DOM and compares the paint operations recorded for their canvases, as
 * text, with expected strings. Each test starts from an empty body, no book configuration and a
 * fresh call of recordCanvases, and a shape paints from its constructor, so its operations can be
 * read as soon as it exists. The outline helpers are also called directly where a fallback or
 * limit is easier to see without a canvas. Later groups cover what the shapes share, such as
 * placement, gradient, alpha, action, reflection and animation, and then the two classes with a
 * painting order of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemRecord } from '../basic/Item';
import { CanvasShape, Cross, Cylinder, Dovetailed, Hexagon, Parallelogram, Pentagon, Prismatic, RightArrow, Trapezoid, Triangle, VirtualEnd } from './CanvasShape';
import {
  crossPoints,
  cylinderRims,
  dovetailedPoints,
  rightArrowPoints,
  trapezoidPoints,
  virtualEndParts,
} from './outlines';
import { ops, recordCanvases } from './testKit';

/**
 * Matches the concrete shape classes only; the abstract CanvasShape has no constructor that could
 * be called through this type.
 */
type ShapeClass = new (parent: HTMLElement, record: ItemRecord, w: number, h: number) => CanvasShape;

/** A shape of 100 × 60 px at (100, 60) on a 1000 × 600 page designed at the same size. */
function shape(Cls: ShapeClass, fields: Partial<ItemRecord> = {}, location: Record<string, unknown> = {}, page = [1000, 600]): CanvasShape {
  // The layer is attached to the document before the shape is built, because the constructor
  // appends its canvas there and paints at once.
  const layer = document.body.appendChild(document.createElement('div'));
  return new Cls(
    layer,
    {
      location: { x: 0.1, y: 0.1, width: 0.1, height: 0.1, pageWidth: 1000, pageHeight: 600, ...location },
      fillStyle: 'Pure',
      color: '#00ff00',
      gradientColorA: '#ff0000',
      gradientColorB: '#0000ff',
      borderWidth: 0,
      borderColor: '#000000',
      ...fields,
    },
    page[0],
    page[1],
  );
}

/**
 * Takes the points between the brackets of a recorded operation. A missing operation or one
 * without brackets gives an empty string, so a comparison fails with a readable difference instead
 * of throwing.
 */
const path = (op: string | undefined): string => /\[(.*)\]/.exec(op ?? '')?.[1] ?? '';

beforeEach(() => {
  document.body.replaceChildren();
  // Shapes fall back to the book's large page size when a record has no design size, so a value
  // left by one test would change the parameters in another.
  delete globalThis.bookConfig;
  recordCanvases();
});

describe('canvas shapes: outlines', () => {
  // Border 4 on 100 × 60: near edges at 4, far edges at w = 96 and h = 56.
  it.each([
    ['Prismatic', Prismatic, {}, 'M4,28 48,56 94,28 48,4'],
    ['Pentagon', Pentagon, {}, 'M4,21 16,56 80,56 96,21 48,4'],
    ['Parallelogram', Parallelogram, {}, 'M24,4 4,56 74,56 96,4'],
    ['Hexagon', Hexagon, {}, 'M24,4 4,28 24,56 72,56 96,28 72,4'],
    ['Triangle', Triangle, {}, 'M4,56 96,56 48,4'],
    ['right Triangle', Triangle, { triangleRight: 'true' }, 'M4,4 4,56 96,56'],
    ['left Triangle', Triangle, { triangleLeft: 'true' }, 'M96,4 96,56 4,56'],
    ['Dovetailed', Dovetailed, { arrowWidth: 20 }, 'M4,4 20,30 4,56 76,56 96,30 76,4'],
    ['Trapezoid', Trapezoid, { bottomLength: 40 }, 'M28,4 4,56 96,56 68,4'],
    ['RightArrow', RightArrow, { arrowWidth: 30, arrowTailHeight: 18 }, 'M4,19 66,19 66,4 96,28 66,56 66,37 4,37'],
    ['Cross', Cross, { crossWidht: 20 }, 'M4,18 38,18 38,4 58,4 58,18 92,18 92,38 58,38 58,56 38,56 38,38 4,38'],
  ])('%s: fill and outline follow the same path, closed by the stroke', (_name, Cls, fields, points) => {
    const s = shape(Cls, { borderWidth: 4, ...fields });
    const [fill, stroke] = ops(s.canvas);
    expect(path(fill)).toBe(points);
    expect(stroke).toBe(`stroke #000000 w4 a1 round [${points}]`);
  });

  it('paints nothing for a triangle with both flags, and nothing for no fill and no border', () => {
    // Both flags together leave the outline without points, and draw skips fill and stroke for an
    // empty outline even though the border is 4.
    expect(ops(shape(Triangle, { borderWidth: 4, triangleRight: 'true', triangleLeft: 'true' }).canvas)).toEqual([]);
    expect(ops(shape(Hexagon, { fillStyle: 'none' }).canvas)).toEqual([]);
    expect(ops(shape(Hexagon, { fillStyle: 'rubbish' }).canvas)).toEqual([]);
  });

  it('falls back and clamps the size parameters', () => {
    expect(dovetailedPoints(96, 56, 4, 0)[1][0]).toBe(10);
    // 61 is above the limit of 2w/3 = 60, and the notch then goes back to w/3 = 30 rather than
    // stopping at 60.
    expect(dovetailedPoints(90, 56, 4, 61)[1][0]).toBe(30);
    // A length of 0 and one above 2w/3 both end at w/3 = 30, which leaves 30 on either side of the
    // 90 px box.
    for (const L of [0, 61]) expect(trapezoidPoints(90, 56, 4, L)[0][0]).toBe(30);
    // Shaft 10 thick for a tail height of 0, h/2 for one above h/2; two heads at most 3w/8 long.
    expect(rightArrowPoints(96, 56, 4, 10, 0, false)[0][1]).toBe(23);
    // The shaft is centred: half of 56 is 28 thick, so its upper edge lies at (56 - 28) / 2 = 14.
    expect(rightArrowPoints(96, 56, 4, 10, 40, false)[0][1]).toBe(14);
    expect(rightArrowPoints(96, 56, 4, 50, 10, true)[1][0]).toBe(36);
    // A single head may take up to 3w/4 = 72 of the width, so it begins at 96 - 72 = 24 and not at
    // 96 - 90 = 6.
    expect(rightArrowPoints(96, 56, 4, 90, 10, false)[1][0]).toBe(24);
    // Arms 10 wide for 0; at most 2h/3 on a wide box.
    expect(crossPoints(96, 56, 4, 0, false)[1][0]).toBe(43);
    const wide = crossPoints(96, 60, 4, 80, false);
    // Points 2 and 3 are the two upper corners of the vertical arm, so their distance is the arm's
    // width: 2 × 60 / 3 = 40 instead of the 80 asked for.
    expect(wide[3][0] - wide[2][0]).toBe(40);
    expect(virtualEndParts(96, 56, 4, 0, 0)[2][1]).toEqual([86, 23]);
  });

  it('draws the four-way arrow with heads c/3 wider than the arms', () => {
    const points = crossPoints(100, 100, 0, 30, true);
    // Each of the four arms contributes six points, which puts the tips at indexes 0, 6, 12 and
    // 18: left, top, right and bottom.
    expect(points).toHaveLength(24);
    expect(points.slice(0, 7)).toEqual([[0, 50], [17.5, 25], [17.5, 35], [35, 35], [35, 17.5], [25, 17.5], [50, 0]]);
    expect(points[12]).toEqual([100, 50]);
    expect(points[18]).toEqual([50, 100]);
  });

  it('converts parameters from the design page to the current one, at every drawing', () => {
    // 300 of a design width of 1000 at a page of 500: the notch reaches 150, unless above 2w/3.
    const s = shape(Dovetailed, { arrowWidth: 300 }, { width: 0.5, height: 0.1 }, [500, 600]);
    expect(path(ops(s.canvas)[0]).split(' ')[1]).toBe('150,30');
    // The canvas is now 200 wide, so the converted 150 exceeds 2w/3 = 133.33 and the notch falls
    // back to 200 / 3 = 66.67.
    const narrow = shape(Dovetailed, { arrowWidth: 300 }, { width: 0.4 }, [500, 600]);
    expect(path(ops(narrow.canvas)[0]).split(' ')[1]).toBe('66.67,30');
    // The parameter is converted again from the record's 300, not from the earlier 150, so
    // repeated resizes don't add up rounding or scaling.
    s.onResize(1000, 600);
    expect(s.canvas.width).toBe(500);
    expect(path(ops(s.canvas)[0]).split(' ')[1]).toBe('300,30');
    globalThis.bookConfig = { largePageWidth: 2000, largePageHeight: 600 } as typeof globalThis.bookConfig;
    // Without a design width in the record the book's 2000 is used: 300 / 2000 × 1000 = 150.
    const fallback = shape(Dovetailed, { arrowWidth: 300 }, { width: 0.5, pageWidth: 0 }, [1000, 600]);
    expect(path(ops(fallback.canvas)[0]).split(' ')[1]).toBe('150,30');
  });
});

describe('canvas shapes: frame', () => {
  it('places its canvas by page fractions and paints it again, border unchanged, at twice the page width', () => {
    const s = shape(Hexagon, { borderWidth: 4 });
    expect([s.canvas.width, s.canvas.height, s.canvas.style.left, s.canvas.style.top]).toEqual([100, 60, '100px', '60px']);
    s.onResize(2000, 600);
    expect([s.canvas.width, s.canvas.style.left]).toEqual([200, '200px']);
    // The box is 200 - 4 = 196 wide, so the corners sit at 196 / 4 = 49 and 147. The border is
    // taken in plain pixels and doesn't grow with the page.
    expect(ops(s.canvas)[1]).toBe('stroke #000000 w4 a1 round [M49,4 4,28 49,56 147,56 196,28 147,4]');
  });

  it.each([
    [90, 'gradient 48,0>48,56 0:#ff0000 1:#0000ff'],
    [0, 'gradient 0,28>96,28 0:#ff0000 1:#0000ff'],
    ['180', 'gradient 96,28>0,28 0:#ff0000 1:#0000ff'],
  ])('runs a gradient of angle %j across the outline box', (angle, gradient) => {
    // A string given to toMatch is looked for as plain text, so the bracket needs no escape. At 90
    // degrees the start lies opposite, at 270, which is the middle of the top edge, and the
    // colours run downwards.
    expect(ops(shape(Prismatic, { fillStyle: 'gradient', angle, borderWidth: 4 }).canvas)[0]).toMatch(`fill ${gradient} a1 [`);
  });

  it('draws fill and outline at the drawing alpha, with the element alpha on the canvas', () => {
    const s = shape(Pentagon, { spalpha: 0.5, alpha: 0.8, borderWidth: 2 });
    expect(s.canvas.style.opacity).toBe('0.8');
    // Picks the alpha token out of each operation; two equal values show that fill and stroke
    // share one drawing alpha, while the 0.8 stays in the canvas's style.
    expect(ops(s.canvas).map((op) => op.split(' ').find((w) => w.startsWith('a0') || w === 'a1'))).toEqual(['a0.5', 'a0.5']);
  });

  it('keeps pointer events for its action only when it has one', () => {
    const without = shape(Cross, { action: [] });
    expect(without.canvas.classList.contains('flip-action')).toBe(false);
    const withAction = shape(Cross, { action: { actionType: 'GOTO_PAGE', triggerEventType: 'MouseDown', pageIndex: 3 } });
    expect(withAction.canvas.classList.contains('flip-action')).toBe(true);
  });

  it('adds a reflection only for a true flag', () => {
    // The stub replaces the method on the shared prototype, so one spy counts the calls of all
    // shape classes and no reflection is really built.
    const mirror = vi.spyOn(CanvasShape.prototype, 'imageReflection').mockImplementation(() => {});
    for (const Cls of [Prismatic, Cylinder, VirtualEnd]) shape(Cls, {}, { reflection: false });
    expect(mirror).not.toHaveBeenCalled();
    shape(Trapezoid, {}, { reflection: 'true' });
    expect(mirror).toHaveBeenCalledTimes(1);
  });

  it('runs the entry animation on each entry of the page', () => {
    const s = shape(Hexagon, { animation: { name: 'fadeIn', duration: 2 } });
    s.showAnimate();
    expect(s.canvas.style.animation).toBe('fadeIn 2s ease 0s 1 normal');
    // A CSS animation doesn't start again while its style value stays the same, so the end of a
    // run has to clear it before the next entry can set it.
    s.canvas.dispatchEvent(new Event('animationend'));
    expect(s.canvas.style.animation).toBe('');
    s.showAnimate();
    expect(s.canvas.style.animation).toBe('fadeIn 2s ease 0s 1 normal');
  });
});

describe('Cylinder and VirtualEnd', () => {
  it('paints the top rim, the body, then sides and the lower rim, outlined at 1 px without a border', () => {
    const s = shape(Cylinder, { cylinderRadius: 20 });
    // With R = 20 the rim is centred at y 10 and the body covers 60 - 20 = 40. The path isn't
    // begun anew after the first stroke, so the last two operations contain the top rim again.
    expect(ops(s.canvas)).toEqual([
      'fill #00ff00 a1 [E50,10 50x10 0-360]',
      'fillRect #00ff00 0,10 100x40',
      'stroke #000000 w1 a1 round [E50,10 50x10 0-360]',
      'fill #00ff00 a1 [E50,10 50x10 0-360 M0,10 0,50 M100,10 100,50 E50,50 50x10 0-180]',
      'stroke #000000 w1 a1 round [E50,10 50x10 0-360 M0,10 0,50 M100,10 100,50 E50,50 50x10 0-180]',
    ]);
  });

  it('takes R = 10 for 0 and H/2 for a larger radius, which stays at resizes', () => {
    expect(cylinderRims(100, 60, 0, 0).R).toBe(10);
    expect(cylinderRims(100, 60, 0, 45).R).toBe(30);
    const s = shape(Cylinder, { cylinderRadius: 20 });
    // The canvas doubles to 200 × 120, yet the rim stays 10 high: this radius is read straight
    // from the record and not converted to the page size.
    s.onResize(2000, 1200);
    expect(ops(s.canvas)[0]).toBe('fill #00ff00 a1 [E100,10 100x10 0-360]');
  });

  it('clamps the rim radii of a border wider than half the rim instead of failing', () => {
    // Half the rim less the border is 50 - 12 = 38 across, but 10 - 12 = -2 down, which is raised
    // to 0 because a canvas ellipse throws on a negative radius.
    expect(cylinderRims(100, 60, 12, 20)).toEqual({ R: 20, rx: 38, ry: 0 });
    expect(cylinderRims(10, 60, 12, 20).rx).toBe(0);
    const s = shape(Cylinder, { cylinderRadius: 20, borderWidth: 12 });
    expect(ops(s.canvas)[0]).toBe('fill #00ff00 a1 [E50,10 38x0 0-360]');
  });

  it('paints no body for a fill style that paints nothing', () => {
    for (const fillStyle of ['none', 'rubbish']) {
      const s = shape(Cylinder, { cylinderRadius: 20, fillStyle });
      // The two outlines remain because a cylinder is stroked whatever its fill style or border.
      expect(ops(s.canvas).map((op) => op.split(' ')[0])).toEqual(['stroke', 'stroke']);
    }
  });

  it('casts the shadow from the arrow alone, and from every cylinder fill', () => {
    const shadow = { hasDropShadow: 'true', shadowAngle: 90, shadowBlurX: 4, shadowColor: '#333333' };
    const v = shape(VirtualEnd, { shadow, borderWidth: 2, arrowWidth: 20, arrowTailHeight: 20 });
    const fills = ops(v.canvas).filter((op) => op.startsWith('fill'));
    // The shadow is switched on just before the third and last part is filled, so the two bars
    // painted earlier stay without it.
    expect(fills.map((op) => op.includes(' shadow'))).toEqual([false, false, true]);
    expect(ops(v.canvas).filter((op) => op.startsWith('stroke'))).toHaveLength(3);
    expect(path(fills[0])).toBe('M2,19 6.08,19 6.08,39 2,39');
    const c = shape(Cylinder, { shadow, cylinderRadius: 20 });
    // The space after "fill" leaves out fillRect, so only the two path fills, each preceded by
    // setting the shadow, are checked.
    expect(ops(c.canvas).filter((op) => op.startsWith('fill ')).every((op) => op.includes(' shadow'))).toBe(true);
  });
});
