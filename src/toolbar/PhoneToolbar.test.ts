/*
 * Builds phone toolbars from publication settings on a stage of a given width and checks which
 * buttons they get, where these sit and when the bars hide. The pure helpers for order, grid,
 * caption and spacing are checked with plain numbers, the rest through the elements and globals a
 * built toolbar leaves behind. Settings and window width must be in place before the toolbar is
 * made. Tests about hiding also need fake timers before that, because the countdown starts with
 * the toolbar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autoCenterOffsets, captionExtra, morePanelGrid, phoneOrder, PhoneToolbar, AUTO_HIDE_MS } from './PhoneToolbar';
import { gotoPageActions } from './phone/GotoPagePanel';
import { renderedSize, resetToolbarTests, useSettings, useStage } from './testKit';
// The rolling strip's class, which the panel kit's chunk brings.
import '../core/elements/scroll';
import * as navigation from '../core/Navigation';

// The tests switch to fake timers and set spies without undoing them, so cleaning up between tests
// is left to this call.
afterEach(resetToolbarTests);

/**
 * The defaults give a 375 by 700 px stage. The window gets the same width as the stage, so the two
 * cannot disagree in a layout.
 */
function build(settings: Record<string, unknown> = {}, width = 375): PhoneToolbar {
  useSettings(settings);
  globalThis.windowWidth = width;
  return new PhoneToolbar(useStage(width, 700));
}

/**
 * Shortens class names for the tables below: PhoneMoreButton becomes More. The g flag is needed to
 * strip both the front and the end.
 */
const names = (toolbar: PhoneToolbar): string[] => toolbar.buttons.objects.map((b) => b.getClassName().replace(/^Phone|Button$/g, ''));

describe('phone button order', () => {
  // Words come in several spellings: ThumbnailButton is listed as thumb. Shopping heads the fixed
  // order, so it follows the named words, or comes first when there are none. The word given twice
  // must be placed once, or the length would be 22.
  it('puts the words `buttonsSortXML` names first, in its order, then the fixed order', () => {
    expect(phoneOrder(['about', 'ThumbnailButton']).slice(0, 3)).toEqual(['about', 'thumb', 'shopping']);
    expect(phoneOrder(['btnShare', 'nothing', 'btnShare'])).toHaveLength(21);
    expect(phoneOrder(undefined)[0]).toBe('shopping');
  });

  it.each([
    // Seven buttons get "more"; the bottom bar shows five and "more", the panel the other two.
    [{ ThumbnailsButtonVisible: 'Show', ZoomButtonVisible: 'Show', BookMarkButtonVisible: 'Show', SearchButtonVisible: 'Show', PrintButtonVisible: 'Show', ShareButtonVisible: 'Show' },
      ['Thumbnail', 'GotoPage', 'Zoom', 'Bookmark', 'Search', 'Print', 'Share', 'More']],
    // The go-to-page button and two others without enablePageBack: page buttons take its place.
    [{ ThumbnailsButtonVisible: 'Show', SearchButtonVisible: 'Show' }, ['Thumbnail', 'Search', 'FirstPage', 'PreviousPage', 'NextPage', 'LastPage']],
    [{ ThumbnailsButtonVisible: 'Show', SearchButtonVisible: 'Show', enablePageBack: 'Yes' }, ['Thumbnail', 'GotoPage', 'Search']],
    // Only the go-to-page button with enablePageBack: the six history and page buttons.
    [{ enablePageBack: 'Yes' }, ['Backward', 'FirstPage', 'PreviousPage', 'NextPage', 'LastPage', 'Forward']],
  ])('builds the button set for %j', (settings, expected) => {
    // Compares order as well as membership. In the first row six settings plus the go-to-page
    // button, which needs no setting, make seven, and More comes eighth.
    expect(names(build(settings))).toEqual(expected);
  });

  it('lays out five buttons and "more" in the bottom bar, centred in at most 340 px, the rest in the panel', () => {
    const toolbar = build({ ThumbnailsButtonVisible: 'Show', ZoomButtonVisible: 'Show', BookMarkButtonVisible: 'Show', SearchButtonVisible: 'Show', PrintButtonVisible: 'Show', ShareButtonVisible: 'Show' });
    // Queried from the bar's elements, so it counts what was really placed: five buttons and More.
    const bottom = [...toolbar.bottomBar!.querySelectorAll('.button')];
    expect(bottom).toHaveLength(6);
    expect(toolbar.queue?.bottomBarArray.at(-1)?.getClassName()).toBe('PhoneMoreButton');
    expect(toolbar.extendedBar.buttonsArray.map((b) => b.getClassName())).toEqual(['PhonePrintButton', 'PhoneShareButton']);
    // On a 375 px stage a centred 340 px strip leaves 17.5 px on either side; the first button
    // starts 7 px inside it.
    expect((bottom[0] as HTMLElement).style.left).toBe('24.5px');
  });
});

describe('phone bar geometry', () => {
  // A page holds three rows, so perPage is three times perRow. Height is 72 px for one row and 62
  // px more for each further row: 6 buttons at 5 per row need two rows, 134 px. It stops at three
  // rows, 196 px, so 16 buttons add a page, not height.
  it.each([
    [375, 16, { perRow: 5, perPage: 15, margin: 27.5, height: 196 }],
    [375, 3, { perRow: 5, perPage: 15, margin: 30, height: 72 }],
    [375, 6, { perRow: 5, perPage: 15, margin: 27.5, height: 134 }],
    [320, 16, { perRow: 4, perPage: 12, margin: 35, height: 196 }],
    // Narrower than 60 px: no row, so the panel stays empty.
    [50, 2, { perRow: 0, perPage: 0, margin: 40, height: 196 }],
  ])('a %i px stage with %i buttons', (width, count, expected) => {
    expect(morePanelGrid(width, count)).toEqual(expected);
  });

  // The second argument is 12, and the results are 0, 1 or 3 times it. The four Chinese characters
  // gain 12 px while the five letters of Print gain none, so the number of characters alone does
  // not decide.
  it.each([
    ['', 0],
    ['Print', 0],
    ['Table Of Contents', 12],
    ['目录列表', 12],
    ['x'.repeat(41), 36],
  ])('caption %j adds %i px', (caption, extra) => {
    expect(captionExtra(caption, 12)).toBe(extra);
  });

  // Three 40 px buttons in 200 px leave 80 px, shared by two gaps of 40, so each starts 80 px
  // after the last: 10, 90, 170. Six need 240 px but have 100; the gap then stays at 0 and they
  // stand edge to edge, running past the width rather than overlapping.
  it('spreads buttons evenly from the offset', () => {
    expect(autoCenterOffsets(3, 200, 40, 10)).toEqual([10, 90, 170]);
    expect(autoCenterOffsets(6, 100, 40, 0).every((left, i) => left === i * 40)).toBe(true);
  });

  // At 320 px a page takes 4 by 3 buttons, so 16 split into 12 and 4.
  it('16 panel buttons on a 320 px stage make two pages, the second holding buttons 12 to 15; the dots show once the strip arrives', async () => {
    const toolbar = build({}, 320);
    const bar = toolbar.extendedBar;
    bar.buttonsArray = Array.from({ length: 16 }, () => {
      const b = toolbar.buttons.get(0)!;
      return Object.create(b, { $button: { value: document.createElement('div') }, caption: { value: '' } });
    });
    // Replaces the inherited method with a bare append, so the test depends only on how resize()
    // deals the buttons out to pages.
    for (const b of bar.buttonsArray) (b as unknown as { addTo(el: HTMLElement): void }).addTo = (el) => el.appendChild(b.$button);
    bar.resize();
    const pages = bar.swiperList.querySelectorAll('.item');
    expect(pages).toHaveLength(2);
    expect(pages[1].children).toHaveLength(4);
    expect(bar.dots.querySelectorAll('.dot')).toHaveLength(2);
    // The dots are already built but stay hidden until the rolling strip is loaded.
    expect(bar.dots.style.display).toBe('none');
    // Sizes have to be given before loadStrip(), as the test document does no layout. The swiper's
    // 640 px are two pages of 320.
    renderedSize('.extendedBar .stage', 320);
    renderedSize('.extendedBar .swiper', 640);
    await bar.loadStrip();
    expect([bar.strip?.stage, bar.dots.style.display]).toEqual([bar.swiper, '']);
  });
});

describe('phone bars', () => {
  it('hide 5 s after start unless touched; a touch keeps them up for good', () => {
    // Must come before build(), or the hide countdown would run on the real clock.
    vi.useFakeTimers();
    const toolbar = build();
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(toolbar.visible).toBe(false);
    toolbar.show();
    const kept = build();
    // The touch comes before the first interval is over; waiting two intervals shows that the
    // countdown is dropped, not just restarted.
    kept.bottomBar!.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(AUTO_HIDE_MS * 2);
    expect(kept.visible).toBe(true);
  });

  it('stay with toolbarAlwaysShow', () => {
    vi.useFakeTimers();
    const toolbar = build({ toolbarAlwaysShow: 'Yes' });
    vi.advanceTimersByTime(AUTO_HIDE_MS * 2);
    expect(toolbar.visible).toBe(true);
  });

  it('reopen the "more" panel and the page bar that were open when they hid', () => {
    vi.useFakeTimers();
    // Keeps the automatic countdown out of the test, so hide() is the only thing that takes the
    // bars away.
    const toolbar = build({ toolbarAlwaysShow: 'Yes' });
    const goto = globalThis.phoneGotoPagePanel!;
    goto.show();
    toolbar.hide();
    expect(goto.visible).toBe(false);
    toolbar.show();
    // The page bar comes back a moment after show(), so the clock has to move before it is
    // checked.
    vi.advanceTimersByTime(20);
    expect(goto.visible).toBe(true);
  });
});

describe('the top bar\'s row for the controls kept off the page', () => {
  // The second column is the row's distance from the right edge. The instructions button moves it
  // by 50 px, from 4 to 54; a logo does not move it.
  it.each([
    // no logo and no instructions: the bar is made for the row, at the toolbar's place
    [{}, '4px'],
    [{ appLogoIcon: 'files/extfiles/logo.png' }, '4px'],
    // left of the instructions button
    [{ InstructionsButtonVisible: 'Show' }, '54px'],
  ])('with %j the row sits in the top bar, %s from its right edge', (settings, right) => {
    const toolbar = build(settings);
    const tray = toolbar.barTray();
    expect(tray.parentElement).toBe(toolbar.topBar);
    expect(toolbar.topBar?.parentElement).toBe(toolbar.parent);
    expect(tray.style.right).toBe(right);
    // The row is made once. A second call must return the same element, or controls already put in
    // it would be left behind.
    expect(toolbar.barTray()).toBe(tray);
  });

  it('a bar made while the toolbar is hidden waits beyond the top edge, and comes back with the toolbar', () => {
    vi.useFakeTimers();
    const toolbar = build();
    toolbar.hide();
    // Lets the hiding finish, so the top bar is made while the toolbar is fully away.
    vi.advanceTimersByTime(1000);
    toolbar.barTray();
    expect(toolbar.topBar?.style.top).toBe('-60px');
    toolbar.show();
    vi.advanceTimersByTime(1000);
    expect(toolbar.topBar?.style.top).toBe('0px');
  });
});

describe('logo and cart button', () => {
  // Each row pairs a link with the full list of expected window.open calls. The window name is
  // _blank because no other is set. An empty link and the do-nothing script link must open
  // nothing.
  it.each([
    ['https://example.org/', [['https://example.org/', '_blank', 'noopener,noreferrer']]],
    ['', []],
    ['javascript:void(0)', []],
  ])('the logo sits at (10, 0) in the top bar, out of the pool; with the link %j a press opens %j', (link, opened) => {
    // Has to be in place before the press, and keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const toolbar = build({ appLogoIcon: 'files/extfiles/logo.png', appLogoLinkURL: link, logoHeight: '36' });
    const logo = toolbar.logo!;
    expect(logo.$button.parentElement).toBe(toolbar.topBar);
    expect([logo.$button.style.left, logo.$button.style.top, logo.$logo.style.height]).toEqual(['10px', '0px', '36px']);
    // Kept out of the pool, the logo is not among the buttons that are ordered and counted for the
    // bottom bar.
    expect(toolbar.buttons.objects).not.toContain(logo);
    logo.$button.click();
    expect(open.mock.calls).toEqual(opened);
  });

  it('shows the cart count on the cart button, none while the cart is empty', () => {
    // Set before build(), because the cart button has to exist once the toolbar is made.
    globalThis.pageEditor = { setting: { shoppingCartHTML: 'true' } };
    try {
      const button = build().getButton('ShoppingCart') as unknown as { setNumber(n: number): void; $count: HTMLElement };
      expect(button.$count.hidden).toBe(true);
      button.setNumber(3);
      expect([button.$count.textContent, button.$count.hidden]).toEqual(['3', false]);
      button.setNumber(0);
      expect(button.$count.hidden).toBe(true);
    } finally {
      // Runs even when a check fails, so the cart setting cannot add a button to later tests.
      globalThis.pageEditor = undefined;
    }
  });
});

describe('page bar', () => {
  it('mirrors its buttons in right-to-left books', () => {
    // The mock records the call without turning a page. In a right-to-left book the first action
    // has to lead to the last page.
    const last = vi.spyOn(navigation, 'lastPageFun').mockImplementation(() => undefined);
    gotoPageActions(true).first();
    expect(last).toHaveBeenCalled();
  });

  it('holds four buttons and a 190 px field, or six and 100 px with enablePageBack', () => {
    build();
    const four = globalThis.phoneGotoPagePanel!;
    expect([four.contentBox.querySelectorAll('.btn').length, four.inputButton.style.width]).toEqual([4, '190px']);
    // A new toolbar puts a new page bar in the global, so it must be read again; the earlier
    // reference still holds four buttons.
    build({ enablePageBack: 'Yes' });
    const six = globalThis.phoneGotoPagePanel!;
    expect([six.contentBox.querySelectorAll('.btn').length, six.inputButton.style.width]).toEqual([6, '100px']);
    // setPageIndexTextField() finds the page field by this id, so changing it would leave the
    // field unfilled and without its Enter handler.
    expect(six.field.id).toBe('currentPageIndexTextField');
  });
});
