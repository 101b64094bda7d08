import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../../core/Enums';
import { clearPageGlobals, typedSettings } from '../../core/settings/testSettings';

const loader = vi.hoisted(() => ({ pages: [] as number[] }));
const nav = vi.hoisted(() => ({ goto: vi.fn() }));

vi.mock('../PageImages', () => ({
  fillImageAfterLoaded: (page: number) => loader.pages.push(page),
}));
vi.mock('../../core/Navigation', () => ({ gotoPageFun: nav.goto }));
// taps arrive as clicks, as on phones
vi.mock('../../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/Device')>()),
  isPhone: () => true,
}));

import { CatalogThumbnailBar } from '../catalogbar/CatalogThumbnailBar';
import { SlideThumbnailBar } from './SlideThumbnailBar';
import { BAR, barLayout, type ThumbnailBar } from './ThumbnailBar';

/** Width of the bar's pane in the test document. */
const PANE = 600;
/** Pages of 600 × 800 px make cells 71.25 px wide. */
const CELL = 71.25;

let stage: HTMLDivElement;

function publication(pages: number, extra: Record<string, unknown> = {}): void {
  typedSettings({ totalPageCount: String(pages), largePageWidth: '600', largePageHeight: '800', ThumbnailsButtonVisible: 'Show', ...extra });
  // the pane is PANE px wide, its row as long as its width says
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('liteThumbnailPane')) return PANE;
    if (this.classList.contains('swiper')) return parseFloat(this.style.width) || 0;
    return 0;
  });
}

const cellsInDocument = (bar: ThumbnailBar): number[] =>
  [...bar.list.querySelectorAll<HTMLElement>('.liteThumbnailCell')].map((el) => Number(el.dataset.page)).sort((a, b) => a - b);
const marked = (bar: ThumbnailBar): number[] =>
  [...bar.list.querySelectorAll<HTMLElement>('.liteThumbnailCell')]
    .filter((el) => (el.lastElementChild as HTMLElement | null)?.style.border.includes('#ff8040'))
    .map((el) => Number(el.dataset.page))
    .sort((a, b) => a - b);
const leftOf = (bar: ThumbnailBar, page: number): number => parseFloat(bar.cells[page - 1].background.style.left);

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.createElement('div');
  document.body.appendChild(stage);
  globalThis.rightToLeft = false;
  globalThis.bookType = BookType.slide_book;
  loader.pages.length = 0;
  nav.goto.mockReset();
});

afterEach(() => {
  stage.remove();
  clearPageGlobals();
  delete (globalThis as Record<string, unknown>).toolBar;
  delete (globalThis as Record<string, unknown>).catalogBook;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('bar layout', () => {
  it.each([
    // pages, merged, open book: groups, offsets of pages 1…4, row length (cells 10 px wide, 12 px apart)
    [5, true, false, 3, [0, 22, 32, 54], 74],
    [4, true, true, 2, [0, 10, 32, 42], 52],
    [4, false, false, 4, [0, 22, 44, 66], 76],
    [0, true, false, 0, [], 0],
  ])('%i pages, merged %s, open %s', (pages, merged, open, groups, offsets, length) => {
    const layout = barLayout(pages, 10, merged, open);
    expect([layout.groups, layout.length]).toEqual([groups, length]);
    expect(offsets.map((_, i) => layout.offset(i + 1))).toEqual(offsets);
  });

  it('groups the spreads of a closed book as (1), (2, 3), … with the last one cut at the page count', () => {
    const layout = barLayout(4, 10, true, false);
    expect([0, 1, 2].map((g) => layout.pagesOf(g))).toEqual([[1], [2, 3], [4]]);
    expect([1, 2, 3, 4].map((p) => layout.groupOf(p))).toEqual([0, 1, 1, 2]);
  });
});

describe('slide thumbnail bar', () => {
  it('keeps only the cells near the view in a 1000-page book and requests only the pictures in view once the row rests', () => {
    publication(1000);
    const bar = new SlideThumbnailBar(stage);
    const near = cellsInDocument(bar);
    // 600 px show about four spreads: the document holds a few views' worth, never the whole book
    expect(near.length).toBeGreaterThan(4);
    expect(near.length).toBeLessThan(40);
    expect(loader.pages).toEqual([]);
    vi.advanceTimersByTime(BAR.settleMs);
    const first = [...loader.pages];
    expect(first[0]).toBe(1);
    expect(Math.max(...first)).toBeLessThan(20);

    // far along the row: the cells there come in, the first ones go, and only the new view is requested
    bar.scroller.moveTo(-(500 * (2 * CELL + BAR.gap)));
    expect(cellsInDocument(bar)).not.toContain(1);
    expect(cellsInDocument(bar)).toContain(1000);
    vi.advanceTimersByTime(BAR.settleMs);
    const later = loader.pages.slice(first.length);
    expect(Math.min(...later)).toBeGreaterThan(990);
    expect(bar.list.querySelectorAll('.liteThumbnailCell').length).toBeLessThan(40);

    // back again: nothing is asked for twice
    bar.scroller.moveTo(0);
    vi.advanceTimersByTime(BAR.settleMs);
    expect(new Set(loader.pages).size).toBe(loader.pages.length);
  });

  it('a fast run along the row requests nothing until it stops', () => {
    publication(400);
    const bar = new SlideThumbnailBar(stage);
    for (let x = 0; x > -20000; x -= 500) {
      bar.scroller.moveTo(x);
      vi.advanceTimersByTime(BAR.settleMs / 4);
    }
    expect(loader.pages).toEqual([]);
    vi.advanceTimersByTime(BAR.settleMs);
    expect(loader.pages.length).toBeGreaterThan(0);
    expect(loader.pages.length).toBeLessThan(20);
  });

  it('marks the spread of the page being read, or the page alone in the single-page look, and keeps it in the middle', () => {
    publication(40);
    const bar = new SlideThumbnailBar(stage);
    bar.clearHighLight();
    bar.setHighLight(21);
    vi.runAllTimers();
    expect(marked(bar)).toEqual([20, 21]);
    const middle = leftOf(bar, 20) + CELL + bar.scroller.getCurrentLength();
    expect(Math.abs(middle - PANE / 2)).toBeLessThan(1);

    bar.fissionAll();
    expect(marked(bar)).toEqual([21]);
    expect(leftOf(bar, 21)).toBeCloseTo(20 * (CELL + BAR.gap));
    bar.mergeAll();
    expect(marked(bar)).toEqual([20, 21]);
    expect(leftOf(bar, 21)).toBeCloseTo(20 * CELL + 10 * BAR.gap);

    // a mark outside the book clears without marking
    bar.clearHighLight();
    bar.setHighLight(0);
    expect(marked(bar)).toEqual([]);
  });

  it('a tap on a cell turns the book to its page; the tab folds the bar away and lifts the strip only while shown', () => {
    publication(24);
    const strip = document.createElement('div');
    globalThis.toolBar = { toolbarBac: strip } as unknown as typeof globalThis.toolBar;
    const bar = new SlideThumbnailBar(stage);
    expect([bar.visible, strip.style.bottom]).toEqual([true, `${BAR.height + 8}px`]);
    bar.cells[6].background.querySelector('div')?.click();
    expect(nav.goto).toHaveBeenCalledWith(7);

    bar.toggle.click();
    expect([bar.visible, bar.stage.classList.contains('folded'), strip.style.bottom]).toEqual([false, true, '']);
    bar.toggle.click();
    expect(bar.visible).toBe(true);
    expect(bar.getHeight()).toBe(0);
  });

  it('captions each cell with its page label, also after its picture came', () => {
    publication(12, { pageNumberCaption: '1:Cover;2-12:{N+1}' });
    const bar = new SlideThumbnailBar(stage);
    vi.advanceTimersByTime(BAR.settleMs);
    expect(loader.pages).toContain(1);
    expect([1, 2].map((p) => bar.cells[p - 1].pageNum.textContent)).toEqual(['Cover', '1']);
  });

  it('lays out from the right in a right-to-left book', () => {
    globalThis.rightToLeft = true;
    publication(10);
    const bar = new SlideThumbnailBar(stage);
    expect(bar.cells[2].background.style.right).toBe(`${2 * CELL + BAR.gap}px`);
  });
});

describe('catalog thumbnail bar', () => {
  it('opens and closes on demand, taking its height from the book while open, and turns translucent while zoomed', () => {
    publication(24);
    const book = { showOrHideLiteThumbnail: vi.fn() };
    (globalThis as Record<string, unknown>).catalogBook = book;
    const bar = new CatalogThumbnailBar(stage);
    expect([bar.visible, bar.getBottomHeight(), cellsInDocument(bar)]).toEqual([false, 0, []]);
    bar.showOrHide();
    expect([bar.visible, bar.getBottomHeight(), book.showOrHideLiteThumbnail.mock.calls.length]).toEqual([true, BAR.height, 1]);
    bar.show();
    expect(book.showOrHideLiteThumbnail).toHaveBeenCalledTimes(1);
    bar.transparent();
    expect(bar.stage.classList.contains('translucent')).toBe(true);
    bar.showOrHide();
    expect([bar.visible, bar.getBottomHeight(), bar.stage.classList.contains('translucent')]).toEqual([false, 0, false]);
    expect(book.showOrHideLiteThumbnail).toHaveBeenCalledTimes(2);
  });
});
