/*
 * Checks the geometry behind page corners: which corner a pointer is on, where a grabbed leaf
 * folds from, how a released curl springs back and where a hovering pointer holds a curl. In these
 * coordinates x is 0 at the spine and negative to the left, and y is 0 at the top edge and grows
 * downward.
 */
import { describe, expect, it } from 'vitest';
import { cornerAt, HOVER_CURL_SHARE, hoverCurlPoint, nearCornerAt, spreadCurlPoints, springBackPoints } from './CornerCurl';

describe('outer corners of a 400 × 600 page of a spread', () => {
  // A corner reaches in from the side edge: 70 px away still counts (x = 330), 90 px does not (x =
  // 310). Half a pixel from an outer edge already counts as no corner.
  it.each([
    [390, 590, 'br'],
    [390, 300, null],
    [310, 590, null],
    [330, 590, 'br'],
    [-390, 10, 'tl'],
    [390, 10, 'tr'],
    [-350, 560, 'bl'],
    [399.5, 590, null],
    [390, 599.5, null],
  ])('(%d, %d) is %s', (x, y, corner) => {
    expect(cornerAt({ x, y }, 400, 600, 0)).toBe(corner);
  });
});

describe('near corners of a single 400 × 600 page', () => {
  it.each([
    ['left to right, bottom near corner', 10, 590, 200, 'bl', 10],
    ['left to right, top near corner', 10, 10, 200, 'tl', 10],
    ['left to right, middle of the page', 200, 590, 200, null, 200],
    ['right to left, bottom near corner', -10, 590, -200, 'br', 10],
    ['right to left, top far corner', -390, 10, -200, 'tl', 390],
  ])('%s', (_name, x, y, middle, corner, writtenX) => {
    // The call rewrites `p.x` as the distance from the spine, so -390 reads back as 390; the point
    // is kept in a variable to see this.
    const p = { x, y };
    expect(nearCornerAt(p, 400, 600, middle)).toBe(corner);
    expect(p.x).toBe(writtenX);
  });
});

describe('where a grabbed leaf folds from', () => {
  it.each([
    ['a named corner folds from that corner', { x: 390, y: 590 }, 'br', { x: 400, y: 600 }],
    ['a top-left corner', { x: -380, y: 20 }, 'tl', { x: -400, y: 0 }],
    ['a press low on the right edge: 5 px up', { x: 200, y: 400 }, 'r', { x: 400, y: 395 }],
    ['a press high on the right edge: 5 px down', { x: 200, y: 100 }, 'r', { x: 400, y: 105 }],
    ['an edge grab without a corner: the side of the pointer', { x: -50, y: 300 }, null, { x: -400, y: 305 }],
  ] as const)('%s', (_name, p, corner, from) => {
    const [f, s] = spreadCurlPoints(p, corner, 400, 600);
    expect(f).toEqual(from);
    expect(s).toEqual(from);
    // The two points are equal but separate objects, so a later change to one cannot move the
    // other.
    expect(s).not.toBe(f);
  });
});

describe('spring-back of a released curl', () => {
  it('sends a corner curl straight back', () => {
    const from = { x: 400, y: 600 };
    const start = { x: 400, y: 600 };
    const pose = { x: 100, y: 500 };
    expect(springBackPoints(from, start, pose, 600)).toEqual([from, start, { x: 100, y: 500 }]);
  });

  it.each([
    ['a pose above the grab point swings to the bottom corner', { x: 200, y: 250 }, 600],
    ['a pose below the grab point swings to the top corner', { x: 200, y: 350 }, 0],
  ])('%s', (_name, pose, edgeY) => {
    const from = { x: 400, y: 300 };
    const start = { x: 400, y: 300 };
    // This must be taken before the call, which changes the pose in place. In the first case it is
    // (250 − 300) / (200 − 400) = 0.25.
    const slope = (pose.y - from.y) / (pose.x - from.x);
    const [f, to, c] = springBackPoints(from, start, pose, 600);
    expect(f).toEqual({ x: 400, y: edgeY });
    expect(to).toEqual({ x: 400, y: edgeY });
    expect(c).toBe(pose);
    // The pose moves onto the line through the new from point parallel to the grab line.
    expect(c.y - f.y).toBeCloseTo(slope * (c.x - f.x), 6);
    expect(c.x).not.toBe(200);
  });
});

describe('hover curl', () => {
  const W = 400;
  const H = 600;
  it.each([
    ['bottom right, pointer on the corner', { x: W, y: H }, { x: W - 2, y: H - 3 }, { x: W - 20, y: H - 20 }],
    ['top right', { x: W, y: 0 }, { x: W - 1, y: 1 }, { x: W - 20, y: 20 }],
    ['bottom left', { x: -W, y: H }, { x: -W + 4, y: H - 1 }, { x: -W + 20, y: H - 20 }],
    ['top left', { x: -W, y: 0 }, { x: -W, y: 0 }, { x: -W + 20, y: 20 }],
    ['bottom right, pointer deeper than the least fold: the pointer', { x: W, y: H }, { x: W - 50, y: H - 35 }, { x: W - 50, y: H - 35 }],
    ['bottom right, deeper along one edge only', { x: W, y: H }, { x: W - 50, y: H - 5 }, { x: W - 50, y: H - 20 }],
  ])('%s', (_n, from, p, held) => {
    // The least fold comes to 20 px at this width and holds for each axis by itself: a pointer 50
    // px in from the side and 5 px up from the bottom gives 50 and 20.
    expect(hoverCurlPoint(from, p, HOVER_CURL_SHARE * W)).toEqual(held);
  });
});
