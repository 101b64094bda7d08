/*
 * Drives display components in a test DOM and checks the sizes, positions, colours and calls that
 * result. Timers are faked for each test, so intervals and animation frames advance only when a
 * test moves the clock. Most tests construct a component directly and spy on its methods; the
 * drift test builds a whole stage from an element record. Stage.stages outlives a single test, so
 * the stages in it are destroyed before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStage, Stage } from './components';
import { ColoredStateComponent, ControlsComponent, isQuadrant, MovingBackground, MovingObject, normalizeDirection, stripLength, TextComponent } from './display';
import './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The spread copies the list first, so the loop does not depend on the map staying unchanged
  // while stages are destroyed.
  for (const stage of [...Stage.stages.values()]) stage.destroy();
  vi.useRealTimers();
});

describe('moving objects', () => {
  it.each([
    [-30, 330],
    [-360, 0],
    [-390, 330],
    [725, 5],
    [90, 90],
  ])('direction %d is stored as %d', (angle, stored) => {
    const o = new MovingObject();
    o.direction = angle;
    expect(o.angle).toBe(stored);
    expect(normalizeDirection(angle)).toBe(stored);
  });

  it('tells quadrants by half-open ranges', () => {
    // The boundary angle 90 belongs to quadrant 2 and not to quadrant 1, which the second and
    // third checks pin down.
    expect([isQuadrant(0, 1, 4), isQuadrant(90, 1, 1), isQuadrant(90, 2, 3), isQuadrant(359, 4, 4), isQuadrant(270, 1, 3)]).toEqual([true, false, true, true, false]);
  });

  it('keeps its first non-zero size as its base size', () => {
    const o = new MovingObject();
    o.actualWidth = 0;
    o.actualWidth = 40;
    o.actualHeight = 20;
    o.actualWidth = 80;
    o.actualHeight = 60;
    expect([o._actualWidthCopy, o._actualHeightCopy]).toEqual([40, 20]);
  });

  it('drifts while playing, comes back in from the opposite edge, and reset puts it back', () => {
    const stage = buildStage({ width: 100, height: 100, elements: [{ type: 'movingObject', x: 90, y: 50, width: 10, height: 10, speed: 100, direction: 0 }] });
    const o = stage.children[0] as MovingObject;
    o.play();
    vi.advanceTimersByTime(500);
    // The object moves right, so x can fall below 90 only by passing the stage edge at 100 and
    // restarting at minus its width, -10.
    expect(o.x).toBeLessThan(90);
    expect(o.y).toBe(50);
    o.pause();
    const x = o.x;
    vi.advanceTimersByTime(500);
    expect(o.x).toBe(x);
    o.reset();
    expect([o.x, o.y]).toEqual([90, 50]);
  });
});

describe('moving backgrounds', () => {
  it.each([
    [100, 250, 400],
    [300, 250, 550],
    [250, 250, 500],
    [0, 250, 0],
  ])('a tile of %d over a view of %d needs a strip of %d', (tile, view, strip) => {
    expect(stripLength(tile, view)).toBe(strip);
  });

  it('redraws the strip when its direction or size changes, and runs frames only while playing', () => {
    const bg = new MovingBackground();
    const update = vi.spyOn(bg, 'update');
    bg.direction = 'up';
    bg.direction = 'up';
    // The cast gets an unknown direction past the type checker; the setter must ignore it.
    bg.direction = 'sideways' as 'up';
    bg.actualWidth = 50;
    bg.actualHeight = 50;
    // The three calls come from the first 'up', the width and the height; the repeated and the
    // unknown direction add none.
    expect(update).toHaveBeenCalledTimes(3);
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    bg.play();
    bg.pause();
    vi.advanceTimersByTime(100);
    // Pausing cancels the frame that play requested, so the tick that would request another one
    // does not run.
    expect(frames).toHaveBeenCalledTimes(1);
  });
});

describe('texts, states and controls', () => {
  it('sets slide texts as text, never as markup', () => {
    const t = new TextComponent();
    t.text = '<img src=x onerror=alert(1)>';
    expect([t.dom.childElementCount, t.dom.textContent]).toEqual([0, '<img src=x onerror=alert(1)>']);
  });

  it('stores normalised colours only when they are colours and differ, and follows the pointer', () => {
    const box = new ColoredStateComponent();
    const changes = vi.fn();
    box._watch('state', changes);
    box.normalColor = 'red';
    box.overColor = 'rgb(0,0,255)';
    box.normalColor = '';
    box.normalColor = 'not a colour';
    expect([box.normalColor, box.overColor, box.dom.style.backgroundColor]).toEqual(['#ff0000', '#0000ff', '#ff0000']);
    box.dom.dispatchEvent(new Event('pointerenter'));
    expect([box.state, box.dom.style.backgroundColor, changes.mock.calls.length]).toEqual(['over', '#0000ff', 1]);
    box.dom.dispatchEvent(new Event('pointerdown'));
    // No downColor was set, so the pressed state falls back to the normal red.
    expect([box.state, box.dom.style.backgroundColor]).toEqual(['down', '#ff0000']);
  });

  it('builds controls once, when they are first turned on', () => {
    const c = new ControlsComponent();
    const create = vi.spyOn(c, 'createControls');
    c.controls = false;
    c.controls = true;
    c.controls = true;
    expect([c.fsed, c.controls, create.mock.calls.length]).toEqual([false, true, 1]);
  });
});
