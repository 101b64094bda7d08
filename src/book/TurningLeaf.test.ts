import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoubleFlipPage, type LeafBook, type LeafFace } from './TurningLeaf';

const W = 400;
const H = 600;

function face(pageIndex: number, size = { w: W, h: H }): LeafFace & { style: Record<string, unknown>; pageStyle: Record<string, unknown> } {
  const style: Record<string, unknown> = {};
  const pageStyle: Record<string, unknown> = {};
  return {
    pageIndex,
    pageWidth: size.w,
    pageHeight: size.h,
    style,
    pageStyle,
    page: { pageWidth: size.w, pageHeight: size.h, setCSSByStyle: (s) => Object.assign(pageStyle, s) },
    setCSSByStyle: (s) => Object.assign(style, s),
    setZIndex: vi.fn(),
    setVisible: vi.fn(),
    setLeftOrRight: vi.fn(),
    setFlipShadow: vi.fn(),
    clearFlipShadow: vi.fn(),
  };
}

function leafOf(down: number, up: number, book: Partial<LeafBook> = {}, size?: { w: number; h: number }) {
  const owner: LeafBook = {
    pageWidth: W,
    pageHeight: H,
    MiddleX: 0,
    flipToDirection: '',
    mouseMoveDirection: 0,
    moveDirectionType: { MOVE_LEFT: -1, MOVE_RIGHT: 1, MOVE_NONE: 0 },
    rightToLeft: false,
    followToPoint: vi.fn(),
    setZIndexByPageIndex: vi.fn(),
    ...book,
  };
  const leaf = new DoubleFlipPage(owner);
  const [d, u] = [face(down, size), face(up, size)];
  Object.assign(leaf, { downMask: d, upMask: u, currentIndex: down, nextIndex: up });
  leaf.resetWidthHeight();
  return { leaf, d, u, owner };
}

afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  for (const name of ['originTotalPageCount', 'totalPageCount', 'bookConfig']) delete g[name];
});

describe('stacking of a turning leaf', () => {
  it.each([
    ['forward soft turn 3 → 4', 3, 4, 'max', { up: 113, down: 106 }, false],
    ['backward soft turn 4 → 3', 4, 3, 'min', { up: 210, down: 9 }, false],
    ['covers with hard pages', 2, 1, 'min', { up: 228, down: 7 }, true],
  ] as const)('%s', (_n, down, up, flipTo, z, hard) => {
    Object.assign(globalThis, { originTotalPageCount: 104, totalPageCount: 104, bookConfig: { totalPageCount: 104, HardPageEnable: hard } });
    const { leaf, d, u } = leafOf(down, up);
    leaf.setPageZIndex({ flipTo, minIndex: 0, maxIndex: 0, toIndex: up });
    expect(u.setZIndex).toHaveBeenCalledWith(z.up);
    expect(d.setZIndex).toHaveBeenCalledWith(z.down);
  });
});

describe('soft pose', () => {
  it('writes the mask and page transforms and casts the shadows, but keeps its pose when no fold can be drawn', () => {
    const next = face(5);
    const { leaf, d, u, owner } = leafOf(3, 4);
    leaf.nextPage = next;
    leaf.flipToPoint({ x: W, y: H }, { x: 100, y: 500 });
    expect(String(d.style.transform)).toMatch(/^translate3d\(.+\) rotate\(.+deg\)$/);
    expect(u.style.transform).toBe(d.style.transform);
    expect(String(d.pageStyle.transform)).toContain('rotate(-');
    expect(u.setFlipShadow).toHaveBeenCalledWith(expect.objectContaining({ rotate: expect.any(Number) }), true);
    expect(next.setFlipShadow).toHaveBeenCalledWith(expect.any(Object), false);
    expect(owner.followToPoint).toHaveBeenCalledTimes(1);
    const pose = d.style.transform;
    leaf.flipToPoint({ x: W, y: H }, { x: NaN, y: 500 });
    expect(d.style.transform).toBe(pose);
    expect(owner.followToPoint).toHaveBeenCalledTimes(1);
  });

  it('draws no back shadow on the page beneath a leaf smaller than the book page', () => {
    const next = face(5);
    const { leaf } = leafOf(3, 4, {}, { w: 300, h: 500 });
    leaf.nextPage = next;
    expect(leaf.isMiniPage()).toBe(true);
    leaf.flipToPoint({ x: 300, y: 500 }, { x: 100, y: 450 });
    expect(next.setFlipShadow).not.toHaveBeenCalled();
  });
});

describe('hard pose', () => {
  it.each([
    ['at its corner', W, 0, true],
    ['at the spine', 0, -90, true],
    ['just past the spine', -4, 90 - 0.9, false],
    ['flat on the other side', -W, 0, false],
    ['beyond the page, pulled back', 2 * W, 0, true],
  ])('%s', (_n, x, angle, beforeHinge) => {
    const { leaf, d, u } = leafOf(3, 4);
    leaf.hardPage = true;
    const to = { x, y: H };
    leaf.flipToPoint({ x: W, y: H }, to);
    expect(Math.abs(to.x)).toBeLessThanOrEqual(W);
    const deg = Number(/rotateY\((-?[\d.e-]+)deg\)/.exec(String(d.style.transform))?.[1]);
    expect(deg).toBeCloseTo(angle);
    expect(String(d.style.transform)).toContain('perspective(6000px)');
    expect(d.setVisible).toHaveBeenLastCalledWith(beforeHinge);
    expect(u.setVisible).toHaveBeenLastCalledWith(!beforeHinge);
  });
});

describe('release test', () => {
  it.each([
    ['a right corner let go left of the spine', { x: W, y: H }, { x: -10, y: 500 }, 0, true],
    ['a right corner let go right of the spine', { x: W, y: H }, { x: 10, y: 500 }, 0, false],
    ['the same, while moving left', { x: W, y: H }, { x: 10, y: 500 }, -1, true],
    ['a left corner moving right', { x: -W, y: H }, { x: -300, y: 500 }, 1, true],
  ])('%s', (_n, start, to, direction, turns) => {
    const { leaf } = leafOf(3, 4, { mouseMoveDirection: direction });
    Object.assign(leaf, { startPoint: start, toPoint: to });
    expect(leaf.meetFlipCondition()).toBe(turns);
  });
});

it('ends a turn flat, on the side given, restacked and without shadows', () => {
  const { leaf, d, u, owner } = leafOf(3, 4);
  leaf.flipToPoint({ x: W, y: H }, { x: 0, y: 600 });
  leaf.endFlipByIndex(true);
  for (const f of [d, u]) {
    expect([f.style.transform, f.pageStyle.transform]).toEqual(['none', 'none']);
    expect(f.setLeftOrRight).toHaveBeenCalledWith(true);
    expect(f.clearFlipShadow).toHaveBeenCalled();
    expect(owner.setZIndexByPageIndex).toHaveBeenCalledWith(f);
  }
});
