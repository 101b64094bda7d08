/*
 * Builds shapes from plain records and checks the vector attributes they end up with, and how
 * often they draw. Since a change only schedules a render on a zero-delay timer, fake timers stand
 * in and each test decides when the drawing happens. Spies count renders from the moment they are
 * attached, so whether the first render was flushed before that point changes the expected
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildComponent } from './components';
import { Arrow, ArrowLine, Callout, Cross, Line, Shape, StrokedTextBox } from './shapes';
import './index';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Flushes the render scheduled during construction, so a spy attached afterwards counts only later
 * ones. Timers started while flushing are not run.
 */
function settled<S extends Shape>(shape: S): S {
  vi.runOnlyPendingTimers();
  return shape;
}

describe('shape rendering', () => {
  it('re-renders once per change, and not for a value it already has', () => {
    const arrow = settled(buildComponent({ type: 'arrow', width: 100, height: 40, maxArrowWidth: 30 }) as Arrow);
    const render = vi.spyOn(arrow, 'render');
    arrow.maxArrowWidth = 30;
    vi.runOnlyPendingTimers();
    expect(render).not.toHaveBeenCalled();
    // The first change starts the timer and the next two find it pending, which makes one render
    // that sees all three values.
    arrow.maxArrowWidth = 20;
    arrow.maxTailWidth = 10;
    arrow.actualWidth = 120;
    vi.runOnlyPendingTimers();
    expect(render).toHaveBeenCalledTimes(1);
    expect(arrow.svg.getAttribute('viewBox')).toBe('0 0 120 40');
    expect(arrow._shape?.getAttribute('points')).toBe('0,15 100,15 100,0 120,20 100,40 100,25 0,25');
  });

  it('draws outlines inside their box', () => {
    // The thickness is min(100, 60, 40) = 40, so the upper arm starts at x = (60 - 40) / 2 = 10.
    const cross = settled(buildComponent({ type: 'cross', width: 60, height: 40, maxCrossWidth: 100 }) as Cross);
    const points = (cross._shape?.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number));
    expect(points.every(([x, y]) => x >= 0 && x <= 60 && y >= 0 && y <= 40)).toBe(true);
    expect(points).toContainEqual([10, 0]);
  });

  it('a line keeps its ends in its line element; the arrow line redraws only its head on an angle change', () => {
    const line = settled(buildComponent({ type: 'line', x1: 1, y1: 2, x2: 30, y2: 40 }) as Line);
    expect(['x1', 'y1', 'x2', 'y2'].map((k) => line._line?.getAttribute(k))).toEqual(['1', '2', '30', '40']);
    expect(new Line().x2).toBe(0);
    const arrow = settled(buildComponent({ type: 'arrowLine', x2: 100 }) as ArrowLine);
    const render = vi.spyOn(arrow, 'render');
    const heads = vi.spyOn(arrow, '_updateArrows');
    // The head is redrawn inside the setter, without a timer, so `render` stays at zero calls.
    arrow.angle = 60;
    vi.runOnlyPendingTimers();
    expect([render.mock.calls.length, heads.mock.calls.length]).toEqual([0, 1]);
  });

  it('a destroyed shape drops its element and its pending render', () => {
    // Deliberately not settled: the render scheduled by the constructor is still pending when
    // `destroy` has to clear it.
    const arrow = new Arrow();
    arrow.destroy();
    expect([arrow._shape, arrow._updateTimer, vi.getTimerCount()]).toEqual([null, null, 0]);
  });
});

describe('stroked text boxes and callouts', () => {
  it('hold stroke, gradient and text', () => {
    const box = settled(buildComponent({ type: 'rectangle', width: 80, height: 30, strokeWidth: 2, strokeColor: 'navy', gradient: ['white', 'pink'], text: 'Hi', fontSize: 14 }) as StrokedTextBox);
    expect([box._strokeWidth, box._strokeColor, box.textContent, box.textFormat.size]).toEqual([2, '#000080', 'Hi', 14]);
    expect(box.gradient?.querySelectorAll('stop').length).toBe(2);
    expect(box.svg.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${box.gradient?.id})`);
  });

  it('offers its handle as an absolute position, stored relative to the shape', () => {
    // The offsets 50 and 80 come out only if x and y are in place before the handle, whatever the
    // order of the record's keys.
    const c = buildComponent({ type: 'callout', handlerX: 150, x: 100, y: 10, handlerY: 90, width: 80, height: 40 }) as Callout;
    expect([c.handlerX, c._actualHandlerX, c.handlerY, c._actualHandlerY]).toEqual([150, 50, 90, 80]);
    const render = vi.spyOn(c, 'render');
    vi.runOnlyPendingTimers();
    // The first render has been counted by now. This assignment gives the stored offset 50 again,
    // so it adds none.
    c.handlerX = 150;
    vi.runOnlyPendingTimers();
    expect(render).toHaveBeenCalledTimes(1);
    c.x = 110;
    expect([c._actualHandlerX, c.handlerX]).toEqual([60, 170]);
    vi.runOnlyPendingTimers();
    expect(render).toHaveBeenCalledTimes(2);
    expect(c.svg.querySelector('path')?.getAttribute('d')).toContain('L60,80');
  });
});
