/*
 * Exercises the bookmark store and the tab list against real local storage. Changes are made on a
 * store and reach storage only through `refresh`, which also keeps an in-memory copy that later
 * reads prefer. Tests that need to prove what the stored text holds therefore call
 * `forgetWrittenBookmarks` before reading again. The tab list takes a snapshot of the same
 * records, merged with preset tabs, and has to be reloaded after a write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { forgetStoreReports } from '../../platform/storage';
import { BookmarkList, BookmarkListData, bookmarkStorageKey, forgetWrittenBookmarks, readBookmarks } from './BookmarkListData';

// Clearing local storage alone is not enough: the in-memory copy of written lists would still
// answer the next test's reads, and a leftover `bmtConfig` would add preset tabs.
afterEach(() => {
  localStorage.clear();
  forgetWrittenBookmarks();
  forgetStoreReports();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).bmtConfig;
});

const pages = (store: BookmarkListData): number[] => store.getList().map((b) => b.pageIndex);

describe('the bookmark store', () => {
  it('keeps one bookmark a page in page order, and finds the neighbours', () => {
    const store = new BookmarkListData();
    // The list grows as [9], [3, 9], [3, 6, 9]; the second 3 is refused because that page is
    // already listed.
    for (const page of [9, 3, 6, 3]) store.addItem({ pageIndex: page, caption: `p${page}`, color: '#112233' });
    expect(pages(store)).toEqual([3, 6, 9]);
    expect(store.getList()[0].caption).toBe('p3');
    expect([store.getPrevItem(6), store.getNextItem(6), store.getPrevItem(3), store.getNextItem(9)]).toEqual([3, 9, 0, 0]);
    expect([store.inList(6), store.inList(7), store.getLength()]).toEqual([true, false, 3]);
  });

  it('renames, recolours and deletes, and the next visit reads what was written', () => {
    const store = new BookmarkListData();
    store.addItem({ pageIndex: 4, caption: 'Four', color: '#112233' });
    store.addItem({ pageIndex: 8, caption: 'Eight', color: '#445566' });
    store.editItem({ pageIndex: 4, caption: 'Renamed', color: '#AABBCC' });
    // Page 5 has no bookmark, so this edit must neither change a record nor create one.
    store.editItem({ pageIndex: 5, caption: 'nowhere', color: '#000000' });
    store.deleteItem(8);
    store.refresh();
    forgetWrittenBookmarks();
    expect(new BookmarkListData().getList()).toEqual([{ pageIndex: 4, caption: 'Renamed', color: '#AABBCC' }]);
    store.removeAll();
    store.refresh();
    // No forgetting here, so this read is answered by the in-memory copy of the emptied list.
    expect(readBookmarks()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"pageIndex":3}'],
    ['a script', 'alert(1)'],
  ])('starts empty from %s, and keeps it under its backup key at the first change', (_what, stored) => {
    localStorage.setItem(bookmarkStorageKey(), stored);
    localStorage.setItem('other', 'kept');
    const store = new BookmarkListData();
    expect(store.getList()).toEqual([]);
    // Opening a store only reads; the unreadable text stays in place until a change is written.
    expect(localStorage.getItem(bookmarkStorageKey())).toBe(stored);
    store.addItem({ pageIndex: 2, caption: 'Two', color: '#123456' });
    store.refresh();
    expect(readBookmarks()).toEqual([{ pageIndex: 2, caption: 'Two', color: '#123456' }]);
    expect(localStorage.getItem(`${bookmarkStorageKey()}.unreadable`)).toBe(stored);
    expect(localStorage.getItem('other')).toBe('kept');
  });

  it('lists no bookmark beyond the last page and gives it no tab, but keeps it, a second one on a marked page and unreadable entries in storage', () => {
    // With 24 pages, the bookmark on page 999 lies beyond the book.
    vi.spyOn(BookInfo, 'getPageCount').mockReturnValue(24);
    const far = { pageIndex: 999, caption: 'Far', color: '#123456' };
    const again = { pageIndex: 3, caption: 'Three again', color: '#654321' };
    localStorage.setItem(bookmarkStorageKey(), JSON.stringify([far, { pageIndex: 3, caption: 'Three', color: '#123456' }, again, 'text']));
    const store = new BookmarkListData();
    expect(pages(store)).toEqual([3]);
    expect(new BookmarkList().count()).toBe(1);
    store.addItem({ pageIndex: 5, caption: 'Five', color: '#123456' });
    store.refresh();
    forgetWrittenBookmarks();
    // Shown records come first in page order, then the hidden entries in their stored order: the
    // page beyond the book, the second entry for page 3 and the plain text.
    expect(JSON.parse(localStorage.getItem(bookmarkStorageKey()) ?? '')).toEqual([
      { pageIndex: 3, caption: 'Three', color: '#123456' }, { pageIndex: 5, caption: 'Five', color: '#123456' }, far, again, 'text',
    ]);
    expect(pages(new BookmarkListData())).toEqual([3, 5]);
  });

  it('reads stored entries as data: unreadable ones dropped, colours checked, one a page, in order', () => {
    localStorage.setItem(
      bookmarkStorageKey(),
      JSON.stringify([
        { pageIndex: 7, caption: 'Seven', color: 'red;background:url(x)' },
        { pageIndex: '2', caption: 5, color: '#00ff00' },
        { pageIndex: 7, caption: 'again', color: '#000000' },
        { pageIndex: 0, caption: 'zero' },
        { pageIndex: 2.5 },
        null,
        'text',
      ]),
    );
    // The text "2" is read as page 2 and the number 5 as caption "5". The first entry for page 7
    // wins, but its colour is not exactly six hex digits and becomes the default. Pages 0 and 2.5,
    // null and plain text are dropped.
    expect(readBookmarks()).toEqual([
      { pageIndex: 2, caption: '5', color: '#00ff00' },
      { pageIndex: 7, caption: 'Seven', color: '#888888' },
    ]);
  });
});

describe('the tab list', () => {
  it('sees what the store wrote, with preset tabs only on pages the reader did not mark', () => {
    globalThis.bmtConfig = { tabs: [{ pageIndex: 5, caption: 'Preset five', color: '#010203' }, { pageIndex: 1, caption: 'Preset one', color: '#010203' }] };
    const store = new BookmarkListData();
    store.addItem({ pageIndex: 5, caption: 'Mine', color: '#112233' });
    store.refresh();
    const list = new BookmarkList();
    // The reader's bookmark hides the preset on page 5, and sorting puts page 1 first although it
    // comes second in the settings.
    expect([0, 1].map((i) => list.item(i)?.caption)).toEqual(['Preset one', 'Mine']);
    store.deleteItem(5);
    store.refresh();
    // The tab list keeps its snapshot until reloaded; after that, the preset on page 5 shows again
    // in place of the deleted bookmark.
    list.reload();
    expect(list.count()).toBe(2);
    // Only the page is compared, so the empty caption and other colour do not matter.
    expect(list.exists({ pageIndex: 5, caption: '', color: '#000000' })).toBe(true);
    expect(list.item(1)?.caption).toBe('Preset five');
  });
});
