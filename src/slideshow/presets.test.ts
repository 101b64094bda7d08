/*
 * Checks the presets from their parts up to whole animations: the order in which cells appear, the
 * clip path drawn from them, the states and offsets a preset computes from its target, and
 * animations made by name. The root timeline runs on a stepped clock, so a test plays an animation
 * and then moves time on by hand. Random presets draw from `presetRandom`, which `sequence`
 * replaces with fixed values; both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animation, RootTimeline, SteppedClock, Timeline } from './animation';
import { buildComponent, type Component } from './components';
import './display';
import { cellClipPath, cellSteps, CellOrders, Offsets, presetAnimation, presetRandom, presetState, targetColors } from './presets';

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  RootTimeline.getInstance().clock = clock;
});
afterEach(() => {
  RootTimeline.getInstance().destroy();
  // Without this a fixed sequence would leak into later tests.
  presetRandom.next = Math.random;
});

/** A random source answering the values in turn. */
function sequence(...values: number[]): void {
  let i = 0;
  // Starts over at the first value when the list is used up.
  presetRandom.next = () => values[i++ % values.length];
}

function box(record: Record<string, unknown> = {}): Component {
  // The defaults put the box at 100, 50 with a size of 200 × 80; the offsets expected further down
  // are worked out from these numbers. Keys in `record` win over them.
  return buildComponent({ type: 'text', x: 100, y: 50, width: 200, height: 80, ...record }) as Component;
}

describe('cell orders', () => {
  // Steps row by row: index j × m + i.
  it.each([
    ['together', 2, 2, [0, 0, 0, 0]],
    // each row starts n − 1 steps after the one above, so rows overlap
    ['row', 3, 3, [0, 1, 2, 2, 3, 4, 4, 5, 6]],
    ['row', 2, 3, [0, 1, 2, 1, 2, 3]],
    ['row', 4, 2, [0, 1, 3, 4, 6, 7, 9, 10]],
    ['col', 2, 3, [0, 2, 4, 1, 3, 5]],
    ['diagonal', 2, 3, [0, 1, 2, 1, 2, 3]],
    ['rowcross', 2, 2, [0, 1, 3, 2]],
    ['colcross', 2, 2, [0, 3, 1, 2]],
    ['edgetomiddlediagonal', 2, 2, [0, 1, 1, 0]],
    ['edgetomiddlediagonal', 3, 3, [0, 1, 2, 1, 2, 1, 2, 1, 0]],
    ['no such order', 2, 2, [0, 0, 0, 0]],
  ] as const)('%s over %i rows and %i columns', (name, n, m, steps) => {
    // Cells with an equal step begin together. In `rowcross` the second row runs backwards, so its
    // steps read 3, 2; an unknown name gives step 0 to every cell.
    expect(cellSteps(CellOrders.get(name), n, m)).toEqual(steps);
  });

  it('draws only the cells that have begun, grown about their centres', () => {
    // With no cell begun, the inset of 50% from all sides leaves nothing visible.
    expect(cellClipPath([0, 0, 0, 0], 2, 2, 100, 50)).toBe('inset(50%)');
    // Two rows and columns over 100 × 50 make cells of 50 × 25. The first is complete. The second
    // is half grown, 25 × 12.5 about its centre at 75, 12.5, so it starts at 62.5, 6.25. Cells at
    // 0 are left out.
    expect(cellClipPath([1, 0.5, 0, 0], 2, 2, 100, 50)).toBe("path('M0 0h50v25h-50zM62.5 6.25h25v12.5h-25z')");
  });

  it('reveals a component step by step and clears the clip at the end', () => {
    const c = box();
    const a = presetAnimation(c, 'cells', 1, { rows: 1, cols: 2, order: 'row' })!;
    a.play();
    // A quarter of the way through the one second some cells are still growing, so a path is set.
    clock.step(250);
    expect(c.dom.style.clipPath).toMatch(/^path\('M[^)]+z'\)$/);
    clock.step(1000, 50);
    expect(c.dom.style.clipPath).toBe('');
  });
});

describe('preset states', () => {
  it('draws the random states from the formulas', () => {
    // The values differ from one another, so the expectations also fix the order in which a preset
    // draws them.
    sequence(0.8, 0.2, 0.6, 0.5, 0.9, 0.1, 0.25, 0.7, 0.4, 0.3);
    expect(presetState('D', {})).toEqual({ scaleY: 4, scaleX: 1, rotation: 360 * 0.5, rotationX: 180 * 0.1, rotationY: -180 * 0.7, tz: 1000 * 0.4 + 360 });
    sequence(0.2, 0.5, 0.3, 0.1, 0.6, 0.9);
    // sign from 0.2 (−1), then 360 × 0.5 + 180, opacity 0.3, ty −200 × 0.1 − 100, scales 0.6 and 0.9
    expect(presetState('E', {})).toEqual({ rotation: -360, opacity: 0.3, ty: -120, scaleX: 0.6, scaleY: 0.9 });
    sequence(0.7, 0.5, 0.25, 0.5, 0.75);
    expect(presetState('F', {})).toEqual({ rotation: 270, opacity: 0.25, scaleX: 0.5, scaleY: 0.75 });
    sequence(0.5, 0.9);
    expect(presetState('G', {})).toEqual({ tz: 500 * 0.5 * 1 - 100 });
  });

  it('takes the colours from the target; C keeps a text shadow of its own', () => {
    const plain = box({ color: '#204080' });
    // The second colour lies halfway between the first and white: 0x20 is 32, and (32 + 255) / 2
    // rounds to 144, which is 0x90.
    expect(targetColors(plain)).toEqual({ c0: '#204080', c1: '#90a0c0' });
    expect(presetState('A', plain)).toEqual({ color: '#204080', textShadow: '0 0 10px #204080' });
    expect(presetState('C', plain)).toEqual({ color: '#90a0c0', textShadow: '0 0 0 #204080' });
    plain.dom.style.textShadow = '1px 1px 2px red';
    expect(presetState('C', plain).textShadow).toBe('1px 1px 2px red');
  });

  it('offsets the target\'s own values', () => {
    const c = box();
    // Own place plus or minus own size: 100 + 200 and 100 - 200 for x, 50 + 80 and 50 - 80 for y.
    expect([Offsets.side0, Offsets.side1, Offsets.side2, Offsets.side3].map((f, k) => f(c, null, k < 2 ? 'x' : 'y'))).toEqual([300, -100, 130, -30]);
    c.setProperty('rotation', 30);
    // From a rotation of 30: twice it is 60, plus 90 is 120, minus 90 is -60.
    expect([Offsets.double(c, null, 'rotation'), Offsets.plusQuarterTurn(c, null, 'rotation'), Offsets.minusQuarterTurn(c, null, 'rotation')]).toEqual([60, 120, -60]);
  });
});

describe('presets by name', () => {
  it('steps an entrance from the preset to the element\'s own place, and an exit away from it', () => {
    const c = box();
    const fly = presetAnimation(c, 'FLYINLEFT', 1)!;
    fly.play();
    clock.step(1);
    expect([c.x, c.alpha]).toEqual([expect.closeTo(-100, 0), expect.closeTo(0, 2)]);
    // At 500 ms the box is halfway from -100 to its own 100, which is 0.
    clock.step(499);
    expect(c.x).toBeCloseTo(0, 5);
    clock.step(600);
    expect([c.x, c.alpha]).toEqual([100, 1]);
    const out = presetAnimation(c, 'fadeOut', 0.5, { delay: 0.5 })!;
    // The delay of 0.5 counts towards the total along with the duration of 0.5.
    expect(out.totalDuration).toBe(1);
    out.play();
    clock.step(1100, 100);
    expect(c.alpha).toBe(0);
  });

  it('skips a name no preset has', () => {
    expect(presetAnimation(box(), 'noSuchPreset', 1)).toBeNull();
    // An inherited object name must not pass for a preset.
    expect(presetAnimation(box(), 'constructor', 1)).toBeNull();
  });

  it('SpriteMotion moves through its points and is none without any', () => {
    const c = box();
    expect(presetAnimation(c, 'SpriteMotion', 2, {})).toBeNull();
    expect(presetAnimation(c, 'SpriteMotion', 2, undefined)).toBeNull();
    const motion = presetAnimation(c, 'SpriteMotion', 2, { params: [{ x: 200 }, { x: 300, y: 0 }] }) as Timeline;
    expect(motion).toBeInstanceOf(Timeline);
    // Two points give two child animations, and the 2 seconds are the length of the whole, not of
    // each point.
    expect([motion.duration, motion.children.length]).toEqual([2, 2]);
    motion.play();
    clock.step(2100, 100);
    expect([c.x, c.y]).toEqual([300, 0]);
  });

  it('ShineInside and ZoomFocus take their own elements away when destroyed', () => {
    const c = box();
    const shine = presetAnimation(c, 'ShineInside', 1)!;
    const focus = presetAnimation(c, 'ZoomFocus', 1)!;
    // Both elements exist as soon as the animations are made, before either is played.
    expect(c.dom.querySelectorAll('.sk-shine, .sk-zoom-focus')).toHaveLength(2);
    shine.play();
    clock.step(500);
    shine.destroy();
    // This animation was never played; destroying it must still remove its element.
    focus.destroy();
    expect(c.dom.querySelectorAll('.sk-shine, .sk-zoom-focus')).toHaveLength(0);
    // Both animations are already gone, so clearing the target once more must be harmless.
    expect(() => Animation.destroyAnimationsOfTarget(c)).not.toThrow();
  });
});
