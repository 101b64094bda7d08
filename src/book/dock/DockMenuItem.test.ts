/*
 * Checks how a dock entry sizes, captions and highlights itself, with image loading and page
 * turning replaced by mocks. The image mock only queues each request in `loads`, so a test decides
 * when a picture arrives by calling the stored callback. Before each test the menu, the settings,
 * the queue and the navigation mock are reset, and the 600 by 800 page gives the ratio 0.75 behind
 * the expected widths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the values their factories use must be
 * hoisted too; a plain `const` would not be initialised yet when a factory runs.
 */
const loads = vi.hoisted(() => [] as { page: number; cb: (source: string) => void }[]);
const goto = vi.hoisted(() => vi.fn());
vi.mock('../PageImages', () => ({
  fillImageAfterLoaded: (page: number, _kind: string, cb: (source: string) => void) => loads.push({ page, cb }),
}));
vi.mock('../../core/Navigation', () => ({ gotoPageFun: goto }));

import { DockMenuItem } from './DockMenuItem';

function configure(settings: Record<string, unknown>): void {
  globalThis.bookConfig = settings as unknown as typeof globalThis.bookConfig;
}

let menu: HTMLDivElement;

beforeEach(() => {
  document.body.replaceChildren();
  menu = document.createElement('div');
  document.body.appendChild(menu);
  configure({ largePageWidth: 600, largePageHeight: 800 });
  loads.length = 0;
  goto.mockReset();
});

/** An entry whose box sits at (0, 0) with the given outer size. */
function placed(item: DockMenuItem, w: number, h: number): void {
  // Position and size are stubbed because the distance sum needs a real box, and these
  // detached-from-layout numbers make its centre exactly half of `w` and `h`.
  vi.spyOn(item.item, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: w, height: h } as DOMRect);
  Object.defineProperty(item.item, 'offsetWidth', { value: w });
  Object.defineProperty(item.item, 'offsetHeight', { value: h });
}

describe('DockMenuItem', () => {
  it('rests at 60 px high with the page proportions', () => {
    const two = new DockMenuItem(menu, [2, 3]);
    expect([two.itemContent.style.width, two.itemContent.style.height]).toEqual(['90px', '60px']);
    expect(two.itemLeftIcon?.style.width).toBe('45px');
    expect(two.itemRightIcon?.style.left).toBe('45px');
    expect([two.item.style.height, two.item.style.paddingLeft]).toEqual(['130px', '10px']);
    const one = new DockMenuItem(menu, [1]);
    expect(one.itemIcon?.style.width).toBe('45px');
    // every entry has an id of its own
    expect([one.item.id, two.item.id]).toEqual(['dockMenuItem1', 'dockMenuItem2_3']);
    expect(new Set([...menu.querySelectorAll('.dockMenuItem')].map((el) => el.id)).size).toBe(menu.querySelectorAll('.dockMenuItem').length);
  });

  // The 100 by 130 box has its centre at (50, 65), so shifting only x by `d` makes `d` the whole
  // distance. At 90 px, half the reach, the height is 60 + 30 × 0.5 = 75 and the width 75 × 0.75 ×
  // 2 = 112.5. The 400 row proves the clamp beyond the reach.
  it.each([
    [0, 90, '135px'],
    [90, 75, '112.5px'],
    [180, 60, '90px'],
    [400, 60, '90px'],
  ])('at %i px from the pointer a spread entry is %i px high', (d, h, w) => {
    const item = new DockMenuItem(menu, [4, 5]);
    placed(item, 100, 130);
    item.sizeDockIcons(50 + d, 65);
    expect(item.itemContent.style.height).toBe(`${h}px`);
    expect(item.itemContent.style.width).toBe(w);
  });

  it('captions the pages, loads thumbnails and turns to its first page', () => {
    const item = new DockMenuItem(menu, [2, 3]);
    item.fillContent();
    expect(item.itemCaption.textContent).toBe('2-3');
    expect(loads.map((l) => l.page)).toEqual([2, 3]);
    expect(item.itemLeftIcon?.getAttribute('src')).toBeNull();
    // Requests are queued left page first, so index 1 belongs to page 3 and must fill the right
    // image only.
    loads[1].cb('files/thumb/3.jpg');
    expect(item.itemRightIcon?.getAttribute('src')).toBe('files/thumb/3.jpg');
    const one = new DockMenuItem(menu, [1]);
    one.fillContent();
    expect(one.itemCaption.textContent).toBe('1');
    item.item.dispatchEvent(new MouseEvent('mouseup'));
    expect(goto).toHaveBeenCalledWith(2);
  });

  it('shows the caption on hover and highlights the current pages', () => {
    const item = new DockMenuItem(menu, [4, 5]);
    item.item.dispatchEvent(new MouseEvent('mouseover'));
    expect(item.itemCaption.style.display).toBe('inline-block');
    item.item.dispatchEvent(new MouseEvent('mouseleave'));
    expect(item.itemCaptionAfter.style.display).toBe('none');
    item.setHighLight();
    expect(item.itemContent.style.border).toBe('3px solid #6bc30d');
    item.clearHighLight();
    expect([item.itemContent.style.border, item.itemContent.style.borderRadius]).toEqual(['', '0px']);
  });
});
