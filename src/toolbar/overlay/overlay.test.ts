/*
 * Checks the stage's overlay controls and the right-click menu in two ways. Pure functions such as
 * `flipShotActions`, `swipeTurns` and `menuPlace` get plain values and their results are compared.
 * The classes are built on a stage from `useStage` and driven by real DOM events, with stubs
 * standing in for the panels they open. Settings and globals are put in place before a control is
 * built, because constructors read them. The hook after each test clears that shared state, so no
 * test may rely on an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '../../core/Navigation';
import { resetToolbarTests, useBook, useSettings, useStage } from '../testKit';
import { largeLogoLink, largeLogoPlace } from './AppLargeLogo';
import { CustomMunu, menuPlace } from './CustomMunu';
import { FlipShotButton, flipShotActions } from './FlipShotButton';
import { swipeLayout, swipeTurns } from './HandSwipeHelp';
import { QRButton } from './QRButton';

// Puts spied functions such as `nextPageFun` back and removes the `QRcode` stub, which would
// otherwise still be found by name in the next test.
afterEach(() => {
  resetToolbarTests();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).QRcode;
});

describe('flip shortcuts', () => {
  it.each([
    [false, { left: 'previousPageFun', right: 'nextPageFun', first: 'firstPageFun', last: 'lastPageFun' }],
    [true, { left: 'nextPageFun', right: 'previousPageFun', first: 'lastPageFun', last: 'firstPageFun' }],
  ])('right-to-left %s turns each button its way', (rtl, expected) => {
    const actions = flipShotActions(rtl);
    // Compares function names instead of the functions, so a failure prints which action sits on
    // which button.
    expect(Object.fromEntries(Object.entries(actions).map(([k, fn]) => [k, fn.name]))).toEqual(expected);
  });

  it('a click on the left button of a right-to-left book turns to the next page and stops there', () => {
    useSettings({});
    useBook(4);
    globalThis.rightToLeft = true;
    const stage = useStage();
    // Stubbed before the button is built, so a click counts the call without turning a real page.
    const next = vi.spyOn(navigation, 'nextPageFun').mockImplementation(() => undefined);
    const reached = vi.fn();
    // A listener on the parent hears the click only if it bubbles out of the button, which is how
    // the test sees that it stops there.
    stage.addEventListener('click', reached);
    const shortcut = new FlipShotButton(stage);
    shortcut.leftBotton.click();
    expect(next).toHaveBeenCalledTimes(1);
    expect(reached).not.toHaveBeenCalled();
    expect([...stage.children].map((el) => el.className)).toEqual([
      'flip_button flip_button_left', 'flip_button flip_button_right', 'flip_button flip_button_first', 'flip_button flip_button_last',
    ]);
  });
});

describe('swipe help', () => {
  it.each([
    // 30 per 1600 px: 7.5 on a 400 × 800 window horizontally, 15 vertically.
    ['ltr', -8, 0, true], ['ltr', -7, 0, false], ['ltr', 8, 0, false],
    ['rtl', 8, 0, true], ['rtl', -8, 0, false], ['rtl', 7, 0, false],
    ['up', 0, 16, true], ['up', 0, 14, false], ['up', -20, -16, false],
  ] as const)('%s book, speed (%d, %d): turns %s', (layout, vx, vy, turns) => {
    // Left-to-right books turn on a leftward speed beyond the limit, right-to-left books on a
    // rightward one. In the `up` layout only the vertical speed counts: (-20, -16) does not turn,
    // although 20 is above the horizontal limit of 7.5.
    expect(swipeTurns(layout, vx, vy, 400, 800)).toBe(turns);
  });

  // The last row shows that `FlipDirection` wins: with '1' the layout is `up` even in a
  // right-to-left book.
  it.each([
    [{}, false, 'ltr'], [{}, true, 'rtl'], [{ FlipDirection: '1' }, true, 'up'],
  ])('settings %j, right-to-left %s: %s', (settings, rtl, layout) => {
    useSettings(settings);
    globalThis.rightToLeft = rtl;
    expect(swipeLayout()).toBe(layout);
  });
});

describe('large logo', () => {
  it.each([
    ['top-left', { left: 30, top: 60 }], ['bottom-left', { left: 30, bottom: 50 }],
    ['top-right', { right: 15, top: 60 }], ['bottom-right', { right: 15, bottom: 50 }], ['middle', null],
  ])('%s', (position, place) => {
    // The place is the margin plus 10 px on the two sides named: left 20 gives 30, top 50 gives
    // 60. An unknown position gives null.
    expect(largeLogoPlace(position, { left: 20, right: 5, top: 50, bottom: 40 })).toEqual(place);
  });

  it.each([
    ['https://example.org/', 'https://example.org/'], ['about.html', `${new URL('about.html', document.baseURI).href}`],
    ['javascript:alert(1)', null], ['data:text/html,x', null], ['mailto:a@b.c', null], ['', null], [42, null],
  ])('link %s opens %s', (address, href) => {
    // A relative address is resolved against the document's base; `javascript:`, `data:` and
    // `mailto:` addresses and values that are not strings give null.
    expect(largeLogoLink(address)).toBe(href);
  });
});

describe('QR button', () => {
  // `QRButton` takes a move for a drag only above 1 px, so 1 px still toggles on release and 2 px
  // does not.
  it.each([[1, true], [2, false]])('a press moved by %d px toggles the panel: %s', (dx, toggles) => {
    useSettings({ QRCode: 'Show' });
    const stage = useStage();
    // Reports itself closed until `show` runs, so the toggle has to choose `show`.
    const panel = { open: false, getShowStatu: vi.fn(() => panel.open), show: vi.fn(() => (panel.open = true)), hide: vi.fn() };
    (globalThis as Record<string, unknown>).QRcode = panel;
    const qr = new QRButton(stage);
    const at = { clientX: 100, clientY: 100, bubbles: true };
    qr.button.dispatchEvent(new PointerEvent('pointerdown', at));
    // Sent to the document, where the button listens for moves and releases, so that a drag goes
    // on when the pointer leaves the badge.
    document.dispatchEvent(new PointerEvent('pointermove', { ...at, clientX: 100 + dx }));
    document.dispatchEvent(new PointerEvent('pointerup', { ...at, clientX: 100 + dx }));
    expect(panel.show).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(qr.drapable).toBe(false);
  });

  it('stays out of the stage when the setting is off', () => {
    useSettings({});
    const stage = useStage();
    const qr = new QRButton(stage);
    // With the setting off the constructor returns before placing the button, and `show` must not
    // bring it back.
    qr.show();
    expect(stage.contains(qr.button)).toBe(false);
  });
});

describe('right-click menu', () => {
  const press = (x: number, y: number): MouseEvent => new MouseEvent('mousedown', { button: 2, clientX: x, clientY: y });

  it.each([
    // the right side 1 px inside the window; five rows 180 px above the bottom
    [990, 690, 5, { x: 799, y: 520 }], [10, 20, 5, { x: 10, y: 20 }],
  ])('a press at (%d, %d) with %d rows opens at %j', (x, y, rows, place) => {
    // At 990 the menu would cross the right edge of the 1000 px window, so it moves to 799 and
    // ends at 999. At (10, 20) it fits and opens at the pointer.
    expect(menuPlace(x, y, rows, 1000, 700)).toEqual(place);
  });

  it('holds the rows whose settings are on, in order, and never shows without rows', () => {
    useSettings({ ThumbnailsButtonVisible: 'Show', PrintButtonVisible: 'Show', ZoomButtonVisible: 'Show' });
    const menu = new CustomMunu(useStage());
    // The settings above name thumbnails first, yet the print row leads: the order is the menu's
    // own.
    expect(menu.buttons.objects.map((b) => b.getClassName())).toEqual(['PrintButton', 'MunuZoomButton', 'ThumbnailButton']);
    expect([...menu.container.children].every((el) => el.getAttribute('role') === 'menuitem')).toBe(true);
    // Clears the first menu's settings halfway, so the second menu is built with no rows.
    resetToolbarTests();
    useSettings({});
    const empty = new CustomMunu(useStage());
    empty.show(press(10, 10));
    expect(empty.container.style.display).toBe('none');
  });

  it('a chosen row runs its action and closes; a click elsewhere in the stage closes it too', () => {
    // Closing ends on a timer, so the clock is faked and moved on 400 ms before the menu is
    // expected to be hidden.
    vi.useFakeTimers();
    useSettings({ ThumbnailsButtonVisible: 'Show', PrintButtonVisible: 'Show' });
    const stage = useStage();
    const print = { showOrHide: vi.fn() };
    (globalThis as Record<string, unknown>).printBody = print;
    const menu = new CustomMunu(stage);
    menu.show(press(50, 60));
    expect([menu.container.style.left, menu.container.style.top, menu.container.style.display]).toEqual(['50px', '60px', '']);
    menu.buttons.objects[0].$button.click();
    expect(print.showOrHide).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    expect(menu.container.style.display).toBe('none');
    // Opened again, so that the click on the stage has an open menu to close.
    menu.show(press(50, 60));
    stage.click();
    vi.advanceTimersByTime(400);
    expect(menu.container.style.display).toBe('none');
    delete (globalThis as Record<string, unknown>).printBody;
  });

  it('is driven by the keyboard: arrows move between rows, Enter chooses, Escape closes', () => {
    vi.useFakeTimers();
    useSettings({ ThumbnailsButtonVisible: 'Show', PrintButtonVisible: 'Show', ShareButtonVisible: 'Show' });
    const thumbnails = { showOrHide: vi.fn() };
    (globalThis as Record<string, unknown>).thumbnail = thumbnails;
    const menu = new CustomMunu(useStage());
    const rows = menu.buttons.objects.map((b) => b.$button);
    // Sends the key to the element that has focus, so each step also depends on the step before
    // having moved the focus.
    const key = (k: string): boolean => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
    menu.show(new KeyboardEvent('keydown', { key: 'ContextMenu' }));
    expect(document.activeElement).toBe(rows[0]);
    key('ArrowUp');
    // Up from the first of the three rows wraps to the last, and down from there wraps back.
    expect(document.activeElement).toBe(rows[2]);
    key('ArrowDown');
    expect(document.activeElement).toBe(rows[0]);
    // End goes to the last row, which is the thumbnail row here, so Enter must reach the
    // `thumbnail` stub.
    key('End');
    key('Enter');
    expect(thumbnails.showOrHide).toHaveBeenCalledTimes(1);
    menu.show(new KeyboardEvent('keydown', { key: 'ContextMenu' }));
    key('Escape');
    vi.advanceTimersByTime(400);
    expect(menu.container.style.display).toBe('none');
  });
});
