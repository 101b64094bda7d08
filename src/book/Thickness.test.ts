import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorLevel, oneSideTotalThicknessWidth, Thickness, totalThicknessWidth } from './Thickness';
import { SingleBookThicknessManager, ThicknessManager, type ThicknessBook } from './ThicknessManager';
import { resetBook, useBook } from './testKit';
import { firstPageShown, holdUntilFirstPage } from '../core/FirstPage';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../platform/Device', async (original) => ({
  ...(await original<typeof import('../platform/Device')>()),
  isPhone: () => device.phone,
}));

const navigation = vi.hoisted(() => ({ gotoPageFun: vi.fn() }));
vi.mock('../core/Navigation', async (original) => ({
  ...(await original<typeof import('../core/Navigation')>()),
  gotoPageFun: navigation.gotoPageFun,
}));

afterEach(() => {
  resetBook();
  device.phone = false;
  navigation.gotoPageFun.mockReset();
  document.body.replaceChildren();
});

/** A 2D context that records the lines drawn. */
function recorder(): { ctx: CanvasRenderingContext2D; lines: { x: number; y: number; h: number; color: string }[] } {
  const lines: { x: number; y: number; h: number; color: string }[] = [];
  const ctx = {
    fillStyle: '',
    clearRect() {},
    fillRect(x: number, y: number, _w: number, h: number) {
      lines.push({ x, y, h, color: String(this.fillStyle) });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, lines };
}

function strip(settings: Record<string, unknown> = {}, isLeft = false, pages = 100): Thickness {
  useBook({ totalPageCount: pages, ...settings }, { originTotalPageCount: pages, totalPageCount: pages });
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  const t = new Thickness(parent, isLeft);
  t.onResize(300, 400);
  return t;
}

describe('edge colours', () => {
  it('step through the levels of a 12-line strip', () => {
    const levels = Array.from({ length: 12 }, (_, m) => colorLevel(m, 12));
    expect(levels).toEqual([243, 209, 231, 209, 231, 209, 213, 213, 213, 203, 207, 207]);
  });

  it('make an even threshold odd and keep a fractional one', () => {
    // W = 24: t = 10, even, so 9: line 9 is already past it
    expect([colorLevel(8, 24), colorLevel(9, 24)]).toEqual([231, 209]);
    // W = 10: t = 4.17, so q is never whole and every line from 5 on takes the 213 − s branch
    expect([5, 6, 7, 8, 9].map((m) => colorLevel(m, 10))).toEqual([213, 213, 213, 213, 207]);
  });

  it('apply the levels to the edge colour', () => {
    const { ctx, lines } = recorder();
    strip({ thicknessColor: '#FF0000' }).drawThickeness(ctx, 12, 400, 0, 1);
    expect(lines[0]).toEqual({ x: 0, y: 0, h: 400, color: '#f30000' });
    expect(lines[11].x).toBe(11);
    expect(lines[11].y).toBeCloseTo(11 / 12, 10);
    expect(lines[11].h).toBeCloseTo(400 - 11 / 6, 10);
    const white = recorder();
    strip().drawThickeness(white.ctx, 12, 400, 11, -1);
    expect(white.lines.map((l) => l.x)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(white.lines[9].color).toBe('#cbcbcb');
  });
});

describe('strip widths', () => {
  it('follow the pages a strip stands for', () => {
    const t = strip();
    t.totalWidth = 30;
    t.refresh(1, 11);
    expect([t.pageCount, t.getWidth(), t.element.style.width, t.canvas.width]).toEqual([10, 3, '3px', 3]);
    t.refresh(10, 0);
    expect([t.pageCount, t.getWidth()]).toEqual([-10, 3]);
  });

  it('place the left strip outside the book\'s left edge, the right one after its right edge', () => {
    const left = strip({}, true);
    left.refresh(1, 61);
    expect(left.element.style.left).toBe(`-${left.getWidth()}px`);
    expect(strip().element.style.left).toBe('100%');
  });

  it('reserve room beside the book only where stacks are shown', () => {
    useBook({ totalPageCount: 100 }, { originTotalPageCount: 100 });
    const one = oneSideTotalThicknessWidth();
    expect(one).toBeGreaterThan(0);
    expect([totalThicknessWidth(false), totalThicknessWidth(true)]).toEqual([0, 2 * one]);
    useBook({ totalPageCount: 100, showThicknessOnMobile: true }, { originTotalPageCount: 100 });
    expect(totalThicknessWidth(false)).toBe(one);
    expect(globalThis.totalThicknessWidth).toBe(totalThicknessWidth);
  });
});

describe('strip drawing', () => {
  it('waits for the first page to show, then draws once, at the last width asked for', () => {
    vi.useFakeTimers();
    try {
      const { ctx, lines } = recorder();
      holdUntilFirstPage();
      const t = strip();
      const getContext = vi.spyOn(t.canvas, 'getContext').mockReturnValue(ctx);
      t.totalWidth = 30;
      t.refresh(1, 61);
      t.refresh(1, 31);
      expect(getContext).not.toHaveBeenCalled();
      firstPageShown();
      vi.runAllTimers();
      expect(getContext).toHaveBeenCalledTimes(1);
      // One line per pixel of the 9 px strip, the first against the page.
      expect(lines.map((l) => l.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      t.refresh(1, 11);
      expect(getContext).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('strip pointer use', () => {
  function mouse(type: string, pageX: number, pageY = 0): MouseEvent {
    const e = new MouseEvent(type, { bubbles: true });
    Object.defineProperties(e, { pageX: { value: pageX }, pageY: { value: pageY } });
    return e;
  }

  function clickAt(t: Thickness, x: number): void {
    t.element.dispatchEvent(mouse('click', x));
  }

  it('turns to the page under the pointer and ignores a strip of no pages', () => {
    const t = strip();
    t.totalWidth = 100;
    t.refresh(1, 51);
    vi.spyOn(t.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 50, 400));
    clickAt(t, 10);
    clickAt(t, 35);
    expect(navigation.gotoPageFun.mock.calls).toEqual([[1], [26]]);
    t.refresh(5, 5);
    clickAt(t, 30);
    expect(navigation.gotoPageFun).toHaveBeenCalledTimes(2);
  });

  it('keeps presses from the book and shows the page hint on desktops', () => {
    const t = strip();
    t.totalWidth = 100;
    t.refresh(1, 51);
    vi.spyOn(t.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 50, 400));
    const book = vi.fn();
    t.parent.addEventListener('pointerdown', book);
    t.element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(book).not.toHaveBeenCalled();
    t.element.dispatchEvent(mouse('mousemove', 20, 100));
    expect(t.hint?.element.textContent).toBe(' 21 ');
    expect(t.hint?.element.style.top).toBe('70px');
    t.element.dispatchEvent(new MouseEvent('mouseleave'));
    expect(t.hint?.element.style.display).toBe('none');
  });
});

describe('cover squeeze', () => {
  it('runs from 4 px beside a closed cover to the full stack', () => {
    const t = strip({}, false, 10);
    t.totalWidth = 20;
    t.doSetMovingScale(1, 3, 0, 100);
    expect(t.scale).toBeCloseTo(0.2, 10);
    t.doSetMovingScale(1, 3, 50, 100);
    expect(t.scale).toBeCloseTo(0.6, 10);
    t.doSetMovingScale(1, 3, 100, 100);
    expect(t.scale).toBe(1);
    expect(t.element.style.transform).toBe('scale3d(1, 1, 1)');
    t.setScale(0.5);
    t.doSetMovingScale(3, 5, 50, 100);
    expect(t.scale).toBe(0.5);
  });

  it('does nothing on phones without hard pages, nor for an open book\'s first page', () => {
    device.phone = true;
    const t = strip({}, false, 10);
    t.totalWidth = 20;
    t.doSetMovingScale(1, 3, 0, 100);
    expect(t.scale).toBe(1);
    device.phone = false;
    const open = strip({ isTheBookOpen: true }, false, 11);
    open.totalWidth = 20;
    open.doSetMovingScale(1, 3, 0, 100);
    expect(open.scale).toBe(1);
  });
});

describe('thickness components', () => {
  function manager(page: number, options: Partial<ThicknessBook> = {}, single = false): { m: ThicknessManager; book: ThicknessBook } {
    useBook({ totalPageCount: 100 }, { originTotalPageCount: 100, totalPageCount: 100, bookType: single ? 1 : 0 });
    const el = document.createElement('div');
    const book: ThicknessBook = {
      currentPageIndex: page,
      pageWidth: 300,
      getPagesByIndex: (p) => (single ? [p] : [2 * Math.floor(p / 2), 2 * Math.floor(p / 2) + 1]),
      ...options,
    };
    const m = single ? new SingleBookThicknessManager(el, book) : new ThicknessManager(el, book);
    m.resizeAttachment(300, 400);
    return { m, book };
  }

  it('stack the pages on either side of the spread, mirrored right to left', () => {
    const { m } = manager(40);
    expect([m.left.startIndex, m.left.pageCount, m.right.startIndex, m.right.pageCount]).toEqual([1, 39, 42, 59]);
    expect(m.getThicknessWidth()).toEqual([m.left.getWidth(), m.right.getWidth()]);
    expect(m.left.getWidth()).toBeLessThan(m.right.getWidth());
    const rtl = manager(40, { rightToLeft: true }).m;
    expect([rtl.left.startIndex, rtl.left.pageCount, rtl.right.startIndex, rtl.right.pageCount]).toEqual([100, -59, 39, -39]);
  });

  it('lift the leaf\'s pages off their stack when a turn starts and lay them down when it lands', () => {
    const { m, book } = manager(40);
    m.setAttachmentBefore(42);
    expect(m.shown).toEqual({ before: 39, after: 57 });
    book.currentPageIndex = 42;
    book.flipping = true;
    m.refreshThickness();
    expect(m.shown).toEqual({ before: 39, after: 57 });
    book.flipping = false;
    m.refreshThickness();
    expect(m.shown).toEqual({ before: 41, after: 57 });
  });

  it('squeeze the stack beside a closed front cover at rest', () => {
    const { m } = manager(1);
    expect(m.shown).toEqual({ before: 0, after: 99 });
    expect(m.right.scale).toBeCloseTo(4 / m.right.totalWidth, 10);
  });

  it('stack only the pages to come in a single-page book', () => {
    const { m } = manager(10, {}, true);
    expect(m.shown).toEqual({ before: 0, after: 90 });
    expect(m.left.getWidth()).toBe(0);
  });
});
