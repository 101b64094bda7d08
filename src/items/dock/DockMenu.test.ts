/*
 * Checks the dock strip against a fixed list of four spreads and a fake clock. Each test builds
 * its own `DockMenu` in a fresh parent, then drives it with pointer events or direct calls and
 * reads back the entries' pages, heights and borders. The clock matters because a pointer move
 * only requests a sizing, which a timer carries out later. Book direction and stage width are read
 * from globals, which are removed again so that they do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { _event } from '../../core/Enums';
import { DockMenuItem } from '../../book/dock/DockMenuItem';
import { DOCK_UPDATE_MS, DockMenu, FAR_AWAY } from './DockMenu';

const SPREADS = [[1], [2, 3], [4, 5], [6]];

let parent: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  // Set before a dock is built, because the constructor reads the spreads to make its entries.
  vi.spyOn(BookInfo, 'getThumbnailPages').mockReturnValue(SPREADS);
  parent = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  delete globalThis.rightToLeft;
});

const pagesOf = (dock: DockMenu): number[][] => dock.itemArray.map((item) => item.imgArr);
const heights = (dock: DockMenu): string[] => dock.itemArray.map((item) => item.itemContent.style.height);

describe('the dock menu', () => {
  it('builds hidden, 130 px high, with entries only for the spreads of the range that exist', () => {
    // The range counts spreads, not pages: indexes 2 and 3 exist, and 4 to 9 find no spread and
    // are passed over.
    const dock = new DockMenu(parent, 2, 9);
    expect(pagesOf(dock)).toEqual([[4, 5], [6]]);
    expect(dock.itemArray.map((item) => item.pageIndex)).toEqual([4, 6]);
    expect(dock.menu.style.display).toBe('none');
    expect(dock.menu.style.height).toBe('130px');
    expect(parent.querySelector('#dockMenu > #dockMenuContent')).not.toBeNull();
  });

  it('stands in reverse spread order in a right-to-left book', () => {
    globalThis.rightToLeft = true;
    expect(pagesOf(new DockMenu(parent, 0, 3))).toEqual([[6], [4, 5], [2, 3], [1]]);
  });

  it('sizes the entries once per 15 ms under the pointer and rests them all when it leaves', () => {
    const dock = new DockMenu(parent, 0, 3);
    // Needed first, since moves over a hidden menu are ignored.
    dock.show();
    // The spy sits on the prototype and still runs the real method, so it counts the calls of all
    // four entries together: one sizing is four calls.
    const sized = vi.spyOn(DockMenuItem.prototype, 'sizeDockIcons');
    // Entries lie at the document's origin here: a pointer there swells them all to the largest size.
    for (let i = 0; i < 3; i++) dock.menu.dispatchEvent(new MouseEvent(_event._move, { clientX: 0, clientY: 0 }));
    vi.advanceTimersByTime(DOCK_UPDATE_MS);
    expect(sized).toHaveBeenCalledTimes(4);
    expect(heights(dock)).toEqual(['90px', '90px', '90px', '90px']);
    // The remembered moves give one more sizing, and no further one.
    vi.advanceTimersByTime(DOCK_UPDATE_MS * 3);
    // The second sizing was requested when the first ran, and no move came after that, so the
    // count stops at 4 + 4.
    expect(sized).toHaveBeenCalledTimes(8);
    sized.mockClear();
    dock.menu.dispatchEvent(new MouseEvent(_event._leave));
    // Leaving moves the remembered pointer far off and requests a single sizing, so four calls
    // come even though three periods pass.
    vi.advanceTimersByTime(DOCK_UPDATE_MS * 3);
    expect(sized).toHaveBeenCalledTimes(4);
    expect(sized).toHaveBeenLastCalledWith(FAR_AWAY, FAR_AWAY);
    expect(heights(dock)).toEqual(['60px', '60px', '60px', '60px']);
  });

  it('highlights the spread holding a page, and clears it again', () => {
    const dock = new DockMenu(parent, 0, 3);
    dock.setHighLight(5);
    // Any page of a spread finds it: 5 is the second page of [4, 5], the entry at index 2.
    expect(dock.currentItem?.imgArr).toEqual([4, 5]);
    expect(dock.currentItem?.itemContent.style.border).toContain('3px solid');
    dock.clearHighLight();
    expect(dock.itemArray[2].itemContent.style.border).toBe('');
  });

  it.each([
    ['a content wider than the stage is shifted left by half the overhang and 25 px', 400, 1000, '-325px'],
    ['a content that fits is not shifted', 1200, 1000, '0px'],
  ])('%s', (_name, stage, content, margin) => {
    globalThis.windowWidth = stage;
    const dock = new DockMenu(parent, 0, 3);
    // Set on the element after building, when the constructor has already done its own `resize`,
    // so the call below is the one that uses this width.
    Object.defineProperty(dock.menuContent, 'scrollWidth', { value: content, configurable: true });
    dock.resize();
    expect(dock.menuContent.style.marginLeft).toBe(margin);
    delete globalThis.windowWidth;
  });
});
