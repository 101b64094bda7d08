/*
 * Drives PhoneFoldingMenu in a fake stage with stub panels and a stub toolbar. The build helper
 * puts the stubs on globalThis first, because the menu looks its panels up there while it is being
 * constructed. The tests then open and close the menu by its button, by an item and by a press
 * beside it, and read the result from visible, the stage's transform and the stubs' calls. Timers
 * are faked, so the slide between two steps passes only when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _event } from '../../core/Enums';
import { renderedSize, resetToolbarTests, useSettings, useStage } from '../testKit';
import { PhoneFoldingMenu } from './PhoneFoldingMenu';

afterEach(() => {
  // A panel left on globalThis would give the next test's menu an extra item.
  for (const name of ['frmTableOfContent', 'bookmark', 'sharePanel', 'foldingMenu']) delete (globalThis as Record<string, unknown>)[name];
  resetToolbarTests();
  vi.useRealTimers();
});

interface FakePanel {
  show: ReturnType<typeof vi.fn>;
}

/**
 * Without a barTray on the stub toolbar, the menu button lands in the stage itself, which the
 * first test relies on.
 */
function build(panels: string[]): { menu: PhoneFoldingMenu; home: HTMLElement; toolbar: { visible: boolean; show(): void }; opened: Record<string, FakePanel> } {
  vi.useFakeTimers();
  useSettings({});
  renderedSize('.tmpContainer', 375, 700);
  const home = useStage(375, 700);
  const toolbar = { visible: false, show: vi.fn(() => (toolbar.visible = true)) };
  globalThis.toolBar = toolbar as unknown as typeof globalThis.toolBar;
  const opened: Record<string, FakePanel> = {};
  for (const name of panels) (globalThis as Record<string, unknown>)[name] = opened[name] = { show: vi.fn() };
  return { menu: new PhoneFoldingMenu(home), home, toolbar, opened };
}

const release = (el: Element): boolean => el.dispatchEvent(new Event(_event._end, { bubbles: true }));

describe('phone folding menu', () => {
  it('holds an item for each panel the publication offers, in order, and no button when it has none', () => {
    const { menu } = build(['sharePanel', 'frmTableOfContent']);
    expect(menu.items.map((item) => item.id)).toEqual(['miTableOfContent', 'miShare']);
    expect(menu.opener?.parentElement).toBe(menu.home);
    // afterEach has not run yet, so the first stage and its panels are removed by hand before a
    // second menu is built.
    resetToolbarTests();
    for (const name of ['frmTableOfContent', 'sharePanel']) delete (globalThis as Record<string, unknown>)[name];
    const empty = build([]);
    expect([empty.menu.items.length, empty.menu.opener, document.querySelector('.foldingMenuOpener')]).toEqual([0, null, null]);
  });

  it('its button brings back a hidden toolbar and opens the menu by its own width; again it closes the menu', () => {
    const { menu, home, toolbar } = build(['bookmark']);
    const opener = menu.opener as HTMLButtonElement;
    opener.click();
    expect([toolbar.visible, menu.visible, home.style.transform, opener.getAttribute('aria-expanded')]).toEqual([true, true, 'translateX(310px)', 'true']);
    // a press during the slide does nothing
    opener.click();
    expect(menu.visible).toBe(true);
    vi.advanceTimersByTime(200);
    opener.click();
    expect([menu.visible, home.style.transform, opener.getAttribute('aria-expanded')]).toEqual([false, '', 'false']);
  });

  it('an item closes the menu and opens its panel; a press beside the open menu only closes it', () => {
    const { menu, home, opened } = build(['frmTableOfContent', 'bookmark']);
    menu.openMenu();
    vi.advanceTimersByTime(200);
    release(menu.getItemById('miBookmark')!.title);
    expect([menu.visible, opened.bookmark.show.mock.calls.length, opened.frmTableOfContent.show.mock.calls.length]).toEqual([false, 1, 0]);

    // Another 200 ms lets the closing slide end before the menu opens again.
    vi.advanceTimersByTime(200);
    menu.openMenu();
    const page = document.createElement('div');
    home.appendChild(page);
    const reached = vi.fn();
    // The menu listens on home in the capture phase, so it can stop an event before these
    // listeners on a child see it.
    for (const name of ['pointerdown', 'touchstart', 'pointerup', 'click']) page.addEventListener(name, reached);
    const press = new PointerEvent('pointerdown', { bubbles: true, cancelable: true });
    page.dispatchEvent(press);
    expect([menu.visible, press.defaultPrevented]).toEqual([false, true]);
    // the rest of that press, up to its click, stays away from the page too
    for (const name of ['touchstart', 'pointerup', 'click']) page.dispatchEvent(new Event(name, { bubbles: true }));
    expect(reached).not.toHaveBeenCalled();
    // the next press reaches the page
    page.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
