import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ phone: false }));
const nav = vi.hoisted(() => ({ gotoPageFun: vi.fn() }));
vi.mock('../../platform/Device', async (original) => ({
  ...(await original<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));
vi.mock('../../core/Navigation', async (original) => ({
  ...(await original<typeof import('../../core/Navigation')>()),
  gotoPageFun: nav.gotoPageFun,
}));
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn(), clearRecolouredMark: vi.fn() }));

import { resetToolbarTests, useBook, useSettings, useStage } from '../../toolbar/testKit';
import { PcBookmarkForm, PhoneBookmarkForm } from './BookmarkForm';
import { BookmarkListData, forgetWrittenBookmarks, readBookmarks } from './BookmarkListData';

type Form = PcBookmarkForm | PhoneBookmarkForm;

function setUp(page: number, settings: Record<string, unknown> = {}): { currentPageIndex: number } {
  useSettings({ BookMarkButtonVisible: 'Show', ...settings }, 24);
  useStage();
  return useBook(page);
}

function form(phone = false): Form {
  device.phone = phone;
  const options = { parent: globalThis.tmpContainer, formType: 'bookmark', rightToLeft: false };
  return phone ? new PhoneBookmarkForm(options) : new PcBookmarkForm(options);
}

function stored(...pages: number[]): void {
  const store = new BookmarkListData();
  for (const page of pages) store.addItem({ pageIndex: page, caption: `p${page}`, color: '#336699' });
  store.refresh();
  forgetWrittenBookmarks();
}

const el = (f: Form, selector: string): HTMLElement => f.stage.querySelector<HTMLElement>(selector) as HTMLElement;
const row = (f: Form, page: number): HTMLElement => el(f, `.item[pageIndex="${page}"]`);
const listed = (f: Form): number[] => [...f.stage.querySelectorAll('.item')].map((r) => Number(r.getAttribute('pageIndex')));
const shown = (node: HTMLElement): boolean => node.style.display !== 'none';
const enter = (node: HTMLElement): boolean => node.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));

function add(f: PcBookmarkForm, which: 'left' | 'right', caption: string): void {
  f.bookmarkElements.input.value = caption;
  (which === 'left' ? f.bookmarkElements.leftAddPage : f.bookmarkElements.rightAddPage).click();
}

beforeEach(() => {
  device.phone = false;
  nav.gotoPageFun.mockReset();
});

afterEach(() => {
  resetToolbarTests();
  localStorage.clear();
  forgetWrittenBookmarks();
});

describe('adding on the desktop', () => {
  it('offers one button a shown page, usable until the page is bookmarked', () => {
    const book = setUp(1);
    const f = form() as PcBookmarkForm;
    const { leftAddPage, rightAddPage, remove } = f.bookmarkElements;
    expect([shown(leftAddPage), shown(rightAddPage), shown(remove)]).toEqual([true, false, false]);
    book.currentPageIndex = 8;
    f.bookmarkElements.refreshElements();
    add(f, 'left', 'Eight');
    add(f, 'right', 'Nine');
    expect(leftAddPage.textContent).toBe('Add To Page 8');
    expect([leftAddPage.className, rightAddPage.className]).toEqual(['add_page left disable', 'add_page disable']);
    expect(shown(remove)).toBe(true);
  });

  it('refuses an empty caption and a bookmarked page quietly, keeping the field', () => {
    setUp(8);
    const f = form() as PcBookmarkForm;
    add(f, 'left', '   ');
    expect(listed(f)).toEqual([]);
    expect(f.bookmarkElements.input.value).toBe('   ');
    add(f, 'left', 'Eight');
    expect(f.bookmarkElements.input.value).toBe('');
    add(f, 'left', 'Again');
    expect(f.bookmarkElements.input.value).toBe('Again');
    expect(readBookmarks().map((b) => b.caption)).toEqual(['Eight']);
  });

  it('lists bookmarks added on pages 9, 3 and 6 as 3, 6, 9, and writes each change at once', () => {
    const book = setUp(9);
    const f = form() as PcBookmarkForm;
    for (const page of [9, 3, 6]) {
      book.currentPageIndex = page;
      f.bookmarkElements.refreshElements();
      add(f, page % 2 === 0 ? 'left' : 'right', `p${page}`);
    }
    expect(listed(f)).toEqual([3, 6, 9]);
    expect(readBookmarks().map((b) => b.pageIndex)).toEqual([3, 6, 9]);
    const palettes = document.querySelectorAll('table.color_panel').length;
    f.bookmarkElements.remove.click();
    expect([listed(f), readBookmarks(), shown(f.bookmarkElements.remove)]).toEqual([[], [], false]);
    // the rows' palettes leave the page with them
    expect(document.querySelectorAll('table.color_panel').length).toBe(palettes - 3);
  });
});

describe('a corrupt stored list', () => {
  it('shows an empty panel and stays stored until the reader changes the list', () => {
    const key = new BookmarkListData().key;
    localStorage.setItem(key, '[{"pageIndex": 3,');
    setUp(8);
    const f = form() as PcBookmarkForm;
    f.onResize();
    f.show();
    expect(listed(f)).toEqual([]);
    expect(localStorage.getItem(key)).toBe('[{"pageIndex": 3,');
    add(f, 'left', 'Eight');
    expect(readBookmarks().map((b) => b.pageIndex)).toEqual([8]);
  });
});

describe('the desktop rows', () => {
  it('drop the unsaved caption of a row when another starts editing', () => {
    stored(2, 5);
    setUp(1);
    const f = form() as PcBookmarkForm;
    const title = (page: number): HTMLInputElement => row(f, page).querySelector('.title') as HTMLInputElement;
    el(f, '.item[pageIndex="2"] .edit').click();
    expect(title(2).disabled).toBe(false);
    title(2).value = 'unsaved';
    el(f, '.item[pageIndex="5"] .edit').click();
    expect([title(2).value, title(2).disabled, title(5).disabled]).toEqual(['p2', true, false]);
    title(5).value = 'Five';
    enter(title(5));
    expect(readBookmarks().map((b) => b.caption)).toEqual(['p2', 'Five']);
    expect(f.editingItem).toBeNull();
  });

  it('save without changes makes no store call', () => {
    stored(2);
    setUp(1);
    const f = form() as PcBookmarkForm;
    const edit = vi.spyOn(f.bookmarkListPanel.bookmarkList, 'editItem');
    el(f, '.item .edit').click();
    el(f, '.item .save').click();
    expect(edit).not.toHaveBeenCalled();
  });

  it('turn to their page when pressed, and not when deleted', () => {
    stored(2, 5);
    setUp(1);
    const f = form();
    enter(el(f, '.item[pageIndex="5"] .page'));
    expect(nav.gotoPageFun).toHaveBeenCalledWith(5);
    nav.gotoPageFun.mockReset();
    el(f, '.item[pageIndex="5"] .delete').click();
    expect(listed(f)).toEqual([2]);
    expect(readBookmarks().map((b) => b.pageIndex)).toEqual([2]);
    expect(nav.gotoPageFun).not.toHaveBeenCalled();
  });
});

describe('the phone sheet', () => {
  it('adds the shown page, reads "P:" and the page number whatever the label, and deletes without turning', () => {
    setUp(12, { pageNumberCaption: '12:Twelve' });
    const f = form(true) as PhoneBookmarkForm;
    f.bookmarkElements.leftAddPage.click();
    f.bookmarkElements.leftAddPage.click();
    expect(listed(f)).toEqual([12]);
    expect(el(f, '.item .page').textContent).toBe('P:12');
    expect(el(f, '.item .title').textContent).toBe('Page Twelve');
    expect(el(f, '.item .thumbnail').getAttribute('src')).toContain('12');
    el(f, '.item .delete').click();
    expect(listed(f)).toEqual([]);
    expect(nav.gotoPageFun).not.toHaveBeenCalled();
  });

  it('sets the toolbar button by whether a shown page is bookmarked', () => {
    stored(12);
    const book = setUp(12);
    const button = { setAsAdded: vi.fn(), setAsUnAdded: vi.fn() };
    (globalThis as Record<string, unknown>).toolBar = { getButton: (f: string) => (f === 'PhoneBookmarkButton' ? button : null), getHeight: () => 0, getTopHeight: () => 0 };
    const f = form(true);
    expect(button.setAsAdded).toHaveBeenCalled();
    book.currentPageIndex = 2;
    f.bookmarkElements.refreshElements();
    expect(button.setAsUnAdded).toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).toolBar;
  });
});
