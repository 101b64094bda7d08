/*
 * Checks inwardShift with plain rectangles and no page: each case places an icon, derives its box
 * from it, and compares the shift with one worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { inwardShift, type Edges } from './noteBoxPlace';

const rect = (left: number, top: number, width: number, height: number): Edges => ({ left, top, right: left + width, bottom: top + height });
const room = rect(0, 50, 1000, 650);

describe('inwardShift', () => {
  // The icon is 40 px square; its box, 200 × 130, opens 5 px below it.
  const cases: [string, Edges, { dx: number; dy: number }, Edges?][] = [
    ['a box with room below and right stays', rect(100, 100, 40, 40), { dx: 0, dy: 0 }],
    ['past the right edge it opens to the icon\'s left', rect(900, 100, 40, 40), { dx: 40 - 200, dy: 0 }],
    ['past the bottom it opens above the icon, with the same gap', rect(100, 600, 40, 40), { dx: 0, dy: -(40 + 5 + 5 + 130) }],
    ['in the corner it opens up and to the left', rect(950, 640, 40, 40), { dx: 40 - 200, dy: -180 }],
    ['with room neither below nor above, the box keeps to the top edge', rect(100, 150, 40, 40), { dx: 0, dy: 50 - 195 }, rect(0, 50, 1000, 250)],
    ['an icon partly past the right edge: the box is pushed inside', rect(990, 100, 40, 40), { dx: -190, dy: 0 }],
  ];
  it.each(cases)('%s', (_name, icon, shift, within = room) => {
    const box = rect(icon.left, icon.bottom + 5, 200, 130);
    expect(inwardShift(box, icon, within)).toEqual(shift);
  });

  it('a room too small for the box keeps its top right corner, where its buttons are, in view', () => {
    const small = rect(0, 0, 150, 100);
    const icon = rect(20, 20, 20, 20);
    // The box first turns left and up to (-160, -115), is pushed in to (0, 0), and then its right
    // edge is pulled back to 150. That puts left at -50, so the shift is (-70, -45) and the
    // overhang is on the left and at the bottom.
    const shift = inwardShift(rect(20, 45, 200, 130), icon, small);
    expect([20 + 200 + shift.dx, 45 + shift.dy]).toEqual([150, 0]);
  });
});
