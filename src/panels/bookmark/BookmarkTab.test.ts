import { afterEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ gotoPageFun: vi.fn() }));
vi.mock('../../core/Navigation', async (original) => ({
  ...(await original<typeof import('../../core/Navigation')>()),
  gotoPageFun: nav.gotoPageFun,
}));

import { BookType } from '../../core/Enums';
import { resetToolbarTests, useBook, useSettings } from '../../toolbar/testKit';
import { BookmarkListData, forgetWrittenBookmarks } from './BookmarkListData';
import { BookmarkTab, placeTabs } from './BookmarkTab';

function marks(...pages: number[]): void {
  const store = new BookmarkListData();
  for (const page of pages) store.addItem({ pageIndex: page, caption: `p${page}`, color: '#336699' });
  store.refresh();
}

function bookElement(width = 800, height = 500): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'offsetWidth', { value: width });
  Object.defineProperty(el, 'offsetHeight', { value: height });
  document.body.appendChild(el);
  return el;
}

/** Page numbers of the tabs on each bar while it is shown (none while it is hidden). */
function bars(tabs: BookmarkTab): { leading: number[]; trailing: number[] } {
  const on = (bar: HTMLElement): number[] =>
    bar.style.display === 'none' ? [] : [...bar.querySelectorAll('.bookmark_item')].map((t) => Number(t.textContent?.slice(1))).sort((a, b) => a - b);
  return { leading: on(tabs.leadingBar), trailing: on(tabs.trailingBar) };
}

function turn(book: { currentPageIndex: number }, tabs: BookmarkTab, page: number): void {
  book.currentPageIndex = page;
  tabs.refresh();
}

afterEach(() => {
  resetToolbarTests();
  localStorage.clear();
  forgetWrittenBookmarks();
  delete (globalThis as Record<string, unknown>).bmtConfig;
});

describe('placing the tabs along a bar', () => {
  it.each([
    ['side by side while they fit', [40, 50, 60], 600, [0, 62, 134]],
    ['at multiples of the step once they reach the bar', [100, 100, 100], 300, [0, 65, 130]],
    ['with the step at least 10', [200, 200, 200, 200], 100, [0, 10, 20, 30]],
    ['one tab wider than the bar at the start', [500], 300, [0]],
    ['no tabs', [], 300, []],
  ])('%s', (_what, widths, length, expected) => {
    expect(placeTabs(widths, length)).toEqual(expected);
  });
});

describe('the tab strip of a spread book', () => {
  it('puts the pages before the spread on the leading bar and the others on the trailing bar', () => {
    useSettings({}, 24);
    const book = useBook(4);
    marks(2, 4, 5, 9);
    const tabs = new BookmarkTab(bookElement());
    expect(bars(tabs)).toEqual({ leading: [2, 4], trailing: [5, 9] });
    turn(book, tabs, 8);
    expect(bars(tabs)).toEqual({ leading: [2, 4, 5], trailing: [9] });
    // the tabs are kept and moved, never made again
    expect(tabs.bookmarkPool.items).toHaveLength(4);
  });

  it('hides the leading bar on the cover and the trailing bar on a last page standing alone', () => {
    useSettings({}, 24);
    const book = useBook(1);
    marks(1, 5, 24);
    const tabs = new BookmarkTab(bookElement());
    expect(bars(tabs)).toEqual({ leading: [], trailing: [1, 5, 24] });
    turn(book, tabs, 24);
    expect(bars(tabs)).toEqual({ leading: [1, 5], trailing: [] });
  });

  it('mirrors the bars for right-to-left books and lays side-edge bars down the edges', () => {
    useSettings({}, 24);
    globalThis.rightToLeft = true;
    useBook(6);
    marks(2, 9);
    const tabs = new BookmarkTab(bookElement(800, 500));
    expect(tabs.leadingBar).toBe(tabs.rightBar);
    expect(bars(tabs)).toEqual({ leading: [2], trailing: [9] });
    // the earlier pages' bar runs down the right edge, counted from the top like the other
    expect([tabs.leftBar.style.width, tabs.leftBar.style.left, tabs.rightBar.style.left]).toEqual(['500px', '-500px', '800px']);
    const place = (bar: HTMLElement): string[] => [...bar.querySelectorAll<HTMLElement>('.bookmark_item')].map((t) => `${t.style.left}|${t.style.right}|${t.style.zIndex}`);
    expect([place(tabs.rightBar), place(tabs.leftBar)]).toEqual([['0px||2'], ['|0px|-9']]);
    expect(tabs.leftBar.classList.contains('vertical')).toBe(true);
    globalThis.rightToLeft = false;
  });

  it('draws opaque tabs for a tabAlpha of 0 and turns to a tab\'s page on a click', () => {
    useSettings({ tabAlpha: '0' }, 24);
    useBook(1);
    marks(7);
    const tabs = new BookmarkTab(bookElement());
    const tab = tabs.trailingBar.querySelector<HTMLElement>('.bookmark_item') as HTMLElement;
    expect(tab.style.backgroundColor).toBe('rgba(51, 102, 153, 1)');
    const onBook = vi.fn();
    tabs.book.addEventListener('pointerdown', onBook);
    tab.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    tab.click();
    expect(onBook).not.toHaveBeenCalled();
    expect(nav.gotoPageFun).toHaveBeenCalledWith(7);
  });

  it('while zoomed in stays hidden and reads nothing; leaving the zoom shows the list it had', () => {
    useSettings({}, 24);
    useBook(1);
    marks(7);
    const tabs = new BookmarkTab(bookElement());
    tabs.hide();
    marks(7, 9);
    tabs.reload();
    expect(bars(tabs)).toEqual({ leading: [], trailing: [] });
    tabs.show();
    expect(bars(tabs)).toEqual({ leading: [], trailing: [7] });
  });
});

describe('the tab strip of a single-page book', () => {
  it('shows only the trailing bar, with the current and later pages', () => {
    useSettings({ showDoublePage: 'No' }, 24);
    const book = useBook(6);
    globalThis.bookType = BookType.single_book;
    (globalThis as Record<string, unknown>).singlePageBook = book;
    marks(2, 6, 9);
    const tabs = new BookmarkTab(bookElement(), true);
    expect(bars(tabs)).toEqual({ leading: [], trailing: [6, 9] });
    delete (globalThis as Record<string, unknown>).singlePageBook;
  });
});
