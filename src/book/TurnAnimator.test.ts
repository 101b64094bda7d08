import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeBook, openBook, PAGE_H, PAGE_W, useFlipTimers, view } from './leaf/flipTestKit';
import { easeInOutSine, easeOutSine } from '../platform/Timing';
import { turnDuration, turnPoint, type TurnPath } from './TurnAnimator';
import type { FlipPage, Point } from './TurningLeaf';

const flags = vi.hoisted(() => ({ firefox: false }));
vi.mock('../core/BrowserFlags', async (original) => ({
  ...(await original<typeof import('../core/BrowserFlags')>()),
  isFirefox: () => flags.firefox,
}));

beforeEach(useFlipTimers);
afterEach(() => {
  flags.firefox = false;
  closeBook();
});

describe('turn duration and easing', () => {
  it.each([
    ['a programmatic turn on a 500 px page', { x: 500, y: 700 }, { x: 498, y: 698 }, 598.8],
    ['a turn from a corner dragged to the spine', { x: 500, y: 700 }, { x: 0, y: 500 }, 300],
    ['a turn that has nowhere left to go', { x: -500, y: 700 }, { x: 500, y: 700 }, 0],
  ])('%s', (_name, start, pose, ms) => {
    expect(turnDuration(600, start, pose, { x: -start.x, y: start.y })).toBeCloseTo(ms);
  });

  it('eases in and out along x and lifts the corner on an arc, or eases out from a drag', () => {
    expect(easeInOutSine(50, 0, 100, 100)).toBeCloseTo(50);
    expect(easeInOutSine(25, 0, 100, 100)).toBeLessThan(25);
    expect(easeOutSine(25, 0, 100, 100)).toBeGreaterThan(25);
    const path: TurnPath = {
      from: { x: PAGE_W, y: PAGE_H },
      to: { x: -PAGE_W, y: PAGE_H },
      dragged: false,
      pageWidth: PAGE_W,
      pageHeight: PAGE_H,
      arc: 0.05,
      vertical: false,
    };
    const mid = turnPoint(path, 300, 600);
    expect(mid.x).toBeCloseTo(0);
    expect(mid.y).toBeCloseTo(PAGE_H - 0.05 * PAGE_W);
    expect(turnPoint({ ...path, arc: 0 }, 300, 600).y).toBe(PAGE_H);
    const dragged = { ...path, from: { x: 0, y: 500 }, dragged: true };
    expect(turnPoint(dragged, 600, 600)).toEqual({ x: -PAGE_W, y: PAGE_H });
    expect(turnPoint(dragged, 300, 600).y).toBeCloseTo(500 + 200 * Math.SQRT1_2);
  });
});

/** Every pose the turning leaf takes, with the time it was taken. */
function recordPoses(leaf: FlipPage): { at: number; to: Point }[] {
  const poses: { at: number; to: Point }[] = [];
  const pose = leaf.flipToPoint.bind(leaf);
  vi.spyOn(leaf, 'flipToPoint').mockImplementation((from, to) => {
    if (to) poses.push({ at: performance.now(), to: { ...to } });
    pose(from, to);
  });
  return poses;
}

describe('the turn animation', () => {
  it('starts 50 ms after the request and lands after the share of the flipping time, on frames', () => {
    const book = openBook({ page: 2 });
    const landed = vi.spyOn(book, 'afterFlipTo');
    const t0 = performance.now();
    book.gotoPage(4);
    const leaf = book.flipPageManager.getLeaf('3-4') as FlipPage;
    const poses = recordPoses(leaf);
    vi.advanceTimersByTime(49);
    expect(poses).toHaveLength(0);
    for (let i = 0; i < 60 && landed.mock.calls.length === 0; i++) vi.advanceTimersToNextFrame();
    expect(landed).toHaveBeenCalledTimes(1);
    const duration = poses[poses.length - 1].at - t0 - 50;
    expect(duration).toBeGreaterThanOrEqual(598.8);
    expect(duration).toBeLessThan(598.8 + 17);
    expect(poses[poses.length - 1].to).toEqual({ x: -PAGE_W, y: PAGE_H });
    // The corner rises toward 0.05 × the page width at the spine.
    const nearSpine = poses.reduce((a, b) => (Math.abs(b.to.x) < Math.abs(a.to.x) ? b : a));
    expect(PAGE_H - nearSpine.to.y).toBeGreaterThan(0.045 * PAGE_W);
    expect(book.flipping).toBe(false);
    expect(view(book, 4).container.style.transform).toBe('none');
  });

  it('steps 26 times on a plain timer in Firefox, keeping the corner on the bottom edge', () => {
    flags.firefox = true;
    const book = openBook({ page: 2 });
    const landed = vi.spyOn(book, 'afterFlipTo');
    book.gotoPage(4);
    const poses = recordPoses(book.flipPageManager.getLeaf('3-4') as FlipPage);
    vi.advanceTimersByTime(50);
    for (let i = 0; i < 40 && landed.mock.calls.length === 0; i++) vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(800);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(poses).toHaveLength(26);
    const gaps = poses.slice(1).map((p, i) => p.at - poses[i].at);
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThanOrEqual(1);
    // Timers take whole milliseconds: 25 periods of trunc(598.8 / 25).
    expect(poses[25].at - poses[0].at).toBe(25 * Math.trunc(598.8 / 25));
    expect(poses.every((p) => p.to.y === PAGE_H)).toBe(true);
    expect(poses[25].to).toEqual({ x: -PAGE_W, y: PAGE_H });
  });
});

describe('the curl loop', () => {
  function curl(offset: number): { book: ReturnType<typeof openBook>; leaf: FlipPage } {
    const book = openBook({ page: 2 });
    const leaf = book.beforeFlipTo(4) as FlipPage;
    const corner = { x: PAGE_W, y: PAGE_H };
    const pose = { x: PAGE_W - offset, y: PAGE_H };
    Object.assign(leaf, { fromPoint: corner, startPoint: { ...corner }, toPoint: { ...pose }, loosen: false, AliceToLeft: true });
    leaf.flipToPoint(corner, pose);
    book.flipPageManager.pinDownCurlingArray.push(leaf.key);
    return { book, leaf };
  }

  it('lets a held corner follow the pointer by 22 % of the way per frame and never end by itself', () => {
    const { book, leaf } = curl(100);
    leaf.toPoint = { x: 200, y: 500 };
    book.flipIntervalManager.setFlipInterval();
    const c = { ...(leaf.coordinate as Point) };
    expect(c.x).toBeCloseTo(PAGE_W - 100 + 0.22 * (200 - (PAGE_W - 100)));
    for (let i = 0; i < 100; i++) vi.advanceTimersToNextFrame();
    expect(leaf.coordinate?.x).toBeCloseTo(200, 3);
    expect(book.flipPageManager.knows(leaf)).toBe(true);
  });

  it.each([
    ['0.5 px from its corner ends at the next frame', 0.5, 1],
    ['100 px from it approaches by 22 % per frame', 100, 0],
  ])('a corner released %s', (_n, offset, ended) => {
    const { book, leaf } = curl(offset);
    const afterCurling = vi.spyOn(book, 'afterCurling');
    book.flipIntervalManager.setFlipInterval();
    const before = PAGE_W - (leaf.coordinate as Point).x;
    Object.assign(leaf, { loosen: true, fallback: true, AliceToLeft: false, toPoint: { x: PAGE_W, y: PAGE_H } });
    vi.advanceTimersToNextFrame();
    expect(afterCurling).toHaveBeenCalledTimes(ended);
    expect(book.flipPageManager.knows(leaf)).toBe(!ended);
    if (!ended) expect(PAGE_W - (leaf.coordinate as Point).x).toBeCloseTo(0.78 * before);
    else expect(view(book, 4).container.className).toBe('right-mask-side');
  });
});
