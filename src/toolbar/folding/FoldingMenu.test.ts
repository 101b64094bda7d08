/*
 * Drives the side menu on a stage of 375 by 700 px and checks the column's place and width, the
 * push of the home element, the rule of one open item, and the dialog state before and after the
 * shell loads. Tests get a two-item menu from `build`, act through its methods or through events
 * sent to the titles, then read inline styles and flags back. Tests that depend on the end of a
 * slide use fake timers, since titles ignore presses until its 200 ms timer has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _event } from '../../core/Enums';
import { renderedSize, resetToolbarTests, useSettings, useStage } from '../testKit';
import { FoldingMenu, foldingMenuWidth } from './FoldingMenu';
// The dialog shell's class, which the panel kit's chunk brings.
import '../../panels/forms/PanelShell';

afterEach(resetToolbarTests);

/**
 * The fixed sizes feed the expected numbers: the stage gives a column of 375 - 65 = 310 px, and a
 * 40 px title leaves an open item 700 - 40 = 660 px of body.
 */
function build(toolbarVisible = true): { menu: FoldingMenu; home: HTMLElement } {
  useSettings({});
  renderedSize('.tmpContainer', 375, 700);
  renderedSize('.menuTitle', 375, 40);
  const home = useStage(375, 700);
  globalThis.toolBar = { visible: toolbarVisible } as typeof globalThis.toolBar;
  const menu = new FoldingMenu(home);
  menu.addMenuItem('miSearch', 'Search', 'search');
  menu.addMenuItem('miToc', 'Contents', 'tableOfContent');
  return { menu, home };
}

const heights = (menu: FoldingMenu): string[] => menu.items.map((item) => item.container.style.height);

describe('folding menu', () => {
  it('sits before its home element with a valid id, as wide as the home element allows', () => {
    const { menu, home } = build();
    expect(menu.menu.nextSibling).toBe(home);
    expect(document.querySelector(`#${menu.menu.id}`)).toBe(menu.menu);
    // 300 - 65 = 235, 1000 - 65 = 935 is cut to 340, and the stage's 375 gives 310.
    expect([foldingMenuWidth(300), foldingMenuWidth(1000), menu.width]).toEqual([235, 340, 310]);
  });

  it('opens by its own width only while the toolbar shows, and a resize keeps the page beside it', () => {
    vi.useFakeTimers();
    const hidden = build(false);
    hidden.menu.show();
    expect(hidden.menu.visible).toBe(false);
    // The first menu is cleared away before the second is built, because both columns carry the
    // same element id.
    resetToolbarTests();
    vi.useFakeTimers();
    const { menu, home } = build();
    menu.show();
    expect([menu.visible, home.style.transform]).toEqual([true, 'translateX(310px)']);
    // The menu is already open, so this call returns early and the 100 is never applied.
    menu.show(100);
    expect(home.style.transform).toBe('translateX(310px)');
    menu.resize(300, 600);
    expect([menu.width, menu.menu.style.left, home.style.transform]).toEqual([235, '-235px', 'translateX(235px)']);
    vi.advanceTimersByTime(200);
    menu.hide();
    expect([menu.visible, home.style.transform]).toEqual([false, '']);
  });

  it('opening one item closes the other and hides its title; closing brings every title back', () => {
    vi.useFakeTimers();
    const { menu } = build();
    const [search, toc] = menu.items;
    // Items open without the column being shown; as no slide has started, the releases below act
    // at once.
    menu.expandItem('miSearch');
    expect([search.isExpanded(), heights(menu)]).toEqual([true, ['700px', '0px']]);
    expect(search.body.style.height).toBe('660px');
    toc.title.dispatchEvent(new Event(_event._end, { bubbles: true }));
    expect([search.isExpanded(), toc.isExpanded(), heights(menu), menu.currentItem?.id]).toEqual([false, true, ['0px', '700px'], 'miToc']);
    expect(toc.title.getAttribute('aria-expanded')).toBe('true');
    toc.title.dispatchEvent(new Event(_event._end, { bubbles: true }));
    // Closing an item leaves `currentItem` on it, so it names the last opened item rather than an
    // open one.
    expect([toc.isExpanded(), heights(menu), menu.currentItem?.id]).toEqual([false, ['40px', '40px'], 'miToc']);
  });

  it('a release on a title during a slide does nothing; an item with an action runs it', () => {
    vi.useFakeTimers();
    const { menu } = build();
    const action = vi.fn();
    const share = menu.addMenuItem('miShare', 'Share', 'share', true, action);
    menu.show();
    menu.items[0].title.dispatchEvent(new Event(_event._end, { bubbles: true }));
    share.title.dispatchEvent(new Event(_event._end, { bubbles: true }));
    expect([menu.items[0].isExpanded(), action.mock.calls.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(200);
    share.title.dispatchEvent(new Event(_event._end, { bubbles: true }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is a closed, inert dialog before its shell arrives; opened meanwhile, the shell takes the focus in and Escape closes it', async () => {
    const { menu } = build();
    expect([menu.menu.getAttribute('role'), menu.menu.inert, menu.menu.getAttribute('aria-hidden')]).toEqual(['dialog', true, 'true']);
    menu.show();
    expect(menu.menu.inert).toBe(false);
    // This waits on the same promise that `show` used, so the shell has already been opened when
    // it resolves.
    await menu.loadShell();
    expect(document.activeElement).toBe(menu.items[0].title);
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect([menu.visible, menu.menu.inert]).toEqual([false, true]);
  });
});
