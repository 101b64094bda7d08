/*
 * Checks the desktop toolbar through the DOM it produces: where buttons land at different stage
 * widths, when a resize lays them out again, and how the search box and the drop-down react to
 * events. Each layout test starts from build(), which puts settings, a stage and stubbed element
 * sizes in place before it constructs the toolbar, then reads classes, inline styles and parents.
 * Tests that need global stubs, a text direction or fake timers set them before build(), because
 * construction already lays out the toolbar or schedules work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageFieldSize, PCToolbar } from './PCToolbar';
import { renderedSize, resetToolbarTests, useSettings, useStage } from './testKit';
import type { ToolbarButton } from './ToolbarButton';
import { firstPageShown, holdUntilFirstPage } from '../core/FirstPage';

/**
 * A loosely typed view of globalThis, through which tests install partial stubs without matching
 * the declared types.
 */
const g = globalThis as Record<string, unknown>;

/** Ten buttons besides the page buttons, in pool order. */
const TEN = {
  HomeButtonVisible: 'Show', ZoomButtonVisible: 'Show', ThumbnailsButtonVisible: 'Show', TableOfContentButtonVisible: 'Show',
  BookMarkButtonVisible: 'Show', AutoPlayButtonVisible: 'Show', ShareButtonVisible: 'Show', PrintButtonVisible: 'Show',
  FullscreenButtonVisible: 'Show', aboutButtonVisible: 'Show',
};

/**
 * The stubbed sizes must be in place before the constructor, which measures and lays out. `field`
 * is the page field's width, and 0 stands for a field without room. The default stage of 1000 px
 * is wide enough for all ten buttons of TEN in the side bars.
 */
function build(settings: Record<string, unknown>, width = 1000, field = 60): PCToolbar {
  useSettings(settings);
  const stage = useStage(width);
  renderedSize('.pageNumber', field, 22);
  renderedSize('.searchBar', 220, 30);
  renderedSize('.fbTopBar, .fbToolBar', width, 50);
  const toolbar = new PCToolbar(stage);
  globalThis.toolBar = toolbar;
  return toolbar;
}

/**
 * Class names of a bar's buttons in DOM order, which is also Tab order. The "more" and search
 * buttons are looked up separately from the pool, and children that belong to no button are left
 * out.
 */
const classesIn = (el: HTMLElement, toolbar: PCToolbar): string[] =>
  Array.from(el.children).flatMap((child) => {
    const button = toolbar.buttons.objects.find((b) => b.$button === child) ?? [toolbar.btnMore, toolbar.btnPreSearch].find((b) => b?.$button === child);
    return button ? [button.getClassName()] : [];
  });

/**
 * Reads the order from the inline `left` values instead of the DOM, since page bar items are
 * placed by coordinate. The field is not a button, so it is added by hand before sorting.
 */
function pageBarOrder(toolbar: PCToolbar): string[] {
  const items = toolbar.buttons.objects
    .filter((b) => b.$parent === toolbar.pageBar)
    .map((b): [number, string] => [parseFloat(b.$button.style.left), b.getClassName()]);
  items.push([parseFloat(toolbar.edtPageNumber.style.left), 'field']);
  return items.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

// Tests leave rightToLeft, toolBar and stub objects on globalThis, so the shared reset runs after
// each one.
afterEach(resetToolbarTests);

describe('PC toolbar layout', () => {
  it('centres the page bar and fills both side bars, the right one reading in queue order', () => {
    const toolbar = build(TEN);
    // The side bars share what the page bar leaves over: (1000 - 243) / 2 = 378.5. At 45 px a
    // button that is room for 8 on each side, so the ten buttons split evenly, 5 and 5.
    expect([toolbar.pageBarWidth, toolbar.buttonBarWidth]).toEqual([243, 378.5]);
    expect(classesIn(toolbar.leftButtonBar, toolbar)).toEqual(['HomeButton', 'ZoomButton', 'ThumbnailButton', 'TableOfContentButton', 'BookmarkButton']);
    // in screen order (so Tab walks it left to right), packed against the right edge
    expect(classesIn(toolbar.rightButtonBar, toolbar)).toEqual(['AutoPlayButton', 'ShareButton', 'PrintButton', 'FullscreenButton', 'AboutButton']);
    expect(toolbar.getButton('About')!.$button.classList.contains('right')).toBe(true);
    const x = (name: string): string => toolbar.getButton(name)!.$button.style.left;
    // Buttons step by 45 px. The field starts 3 px after the previous button's end (468.5 + 5 - 2
    // = 471.5), and the next button follows 5 px after the field: 471.5 + 60 + 5 = 536.5.
    expect([x('FirstPage'), x('PreviousPage'), toolbar.edtPageNumber.style.left, x('NextPage'), x('LastPage')]).toEqual([
      '378.5px', '423.5px', '471.5px', '536.5px', '581.5px',
    ]);
    expect(toolbar.btnMore!.$button.isConnected).toBe(false);
    expect(toolbar.searchBar.style.right).toBe('10px');
  });

  // The spy is set after build(), so the first layout is not counted. The count then rises for the
  // new width 1000, for the removed button at an unchanged width, for the return to 300, and for
  // the repeated 300 with the drop-down open.
  it('lays out again only when the width, the bars or the buttons changed, or the drop-down is open', () => {
    const toolbar = build({ ...TEN, SearchButtonVisible: 'Show' }, 300);
    const sort = vi.spyOn(toolbar, 'resetButtonPosition');
    toolbar.onResize(300);
    expect(sort).not.toHaveBeenCalled();
    toolbar.onResize(1000);
    toolbar.onResize(1000);
    expect(sort).toHaveBeenCalledTimes(1);
    toolbar.removeButton('Home');
    toolbar.onResize(1000);
    expect(sort).toHaveBeenCalledTimes(2);
    expect(toolbar.getButton('Home')).toBeNull();
    toolbar.onResize(300);
    // Sets only the flag, without the slide, so the next resize to the same width differs from a
    // skipped one in nothing else.
    toolbar.extendedBar.visible = true;
    toolbar.onResize(300);
    expect(sort).toHaveBeenCalledTimes(4);
  });

  it('built while start-up waits for the first page, keeps what the bars hold out of rendering and lays them out once the page shows', () => {
    vi.useFakeTimers();
    // The hold has to precede build(); the layout is then put off until firstPageShown() and the
    // timers have run.
    holdUntilFirstPage();
    const toolbar = build(TEN);
    const bars = [toolbar.topBar!, toolbar.bottomBar!];
    expect(bars.map((bar) => [bar.isConnected, bar.style.contentVisibility])).toEqual([[true, 'hidden'], [true, 'hidden']]);
    // A stage resize meanwhile places nothing.
    toolbar.onResize();
    expect(toolbar.getButton('About')!.$button.isConnected).toBe(false);
    firstPageShown();
    vi.runAllTimers();
    expect(bars.map((bar) => bar.style.contentVisibility)).toEqual(['', '']);
    expect([toolbar.pageBarWidth, toolbar.buttonBarWidth]).toEqual([243, 378.5]);
    expect(classesIn(toolbar.rightButtonBar, toolbar)).toEqual(['AutoPlayButton', 'ShareButton', 'PrintButton', 'FullscreenButton', 'AboutButton']);
  });

  // Five buttons give k = 5, and i < 2.5 holds for 0, 1 and 2, so three go left. AutoPlay precedes
  // Print although the settings list it later: pool order decides, not the order of the settings.
  it('gives the left bar one more of an odd count', () => {
    const toolbar = build({ HomeButtonVisible: 'Show', ZoomButtonVisible: 'Show', PrintButtonVisible: 'Show', AutoPlayButtonVisible: 'Show', aboutButtonVisible: 'Show' });
    expect(classesIn(toolbar.leftButtonBar, toolbar)).toEqual(['HomeButton', 'ZoomButton', 'AutoPlayButton']);
    expect(classesIn(toolbar.rightButtonBar, toolbar)).toEqual(['PrintButton', 'AboutButton']);
  });

  // At 300 px each side has (300 - 243) / 2 = 28.5 px, less than one 45 px button, so k is 0 and
  // the bars stay empty. Drop-down rows are 46 px high: Print, the eighth of ten, sits at 7 × 46 =
  // 322, and the whole list is 460 high. The search box moves from 10 to 46 px off the right edge
  // while the "more" button is shown.
  it('sends every queue button to the drop-down on a narrow stage, and brings them back when it widens', () => {
    const toolbar = build({ ...TEN, SearchButtonVisible: 'Show' }, 300);
    const drop = toolbar.extendedBar.$bar;
    expect(toolbar.buttonsInExtendedBar().length).toBe(10);
    expect(classesIn(toolbar.leftButtonBar, toolbar)).toEqual([]);
    expect(toolbar.getButton('Print')!.$button.style.top).toBe(`${46 * 7}px`);
    expect([drop.style.width, drop.style.height]).toEqual(['160px', '460px']);
    expect(toolbar.btnMore!.$parent).toBe(toolbar.topBar);
    expect(toolbar.searchBar.style.right).toBe('46px');
    expect(toolbar.getButton('Home')!.hint).toBe(false);
    toolbar.onResize(1000);
    expect(toolbar.buttonsInExtendedBar().length).toBe(0);
    expect(toolbar.btnMore!.$button.isConnected).toBe(false);
    expect(toolbar.getButton('Home')!.hint).toBe(true);
  });

  // The search box gives way first, at 390, while the logo stays until 160. An empty `display`
  // means shown, so the last check proves that widening brings the box back.
  it('hides the search box and the logo when the stage is too narrow for them', () => {
    const toolbar = build({ SearchButtonVisible: 'Show' }, 1000);
    renderedSize('.logoBar', 100, 50);
    toolbar.onResize(1000);
    expect([toolbar.searchBar.style.display, toolbar.logoBar.style.display]).toEqual(['', '']);
    toolbar.onResize(390);
    expect([toolbar.searchBar.style.display, toolbar.logoBar.style.display]).toEqual(['none', '']);
    toolbar.onResize(160);
    expect(toolbar.logoBar.style.display).toBe('none');
    toolbar.onResize(1000);
    expect(toolbar.searchBar.style.display).toBe('');
  });

  it('mirrors the page bar right to left with the history buttons', () => {
    // Must be set before build(), because the queue reads the global each time it places the page
    // buttons.
    globalThis.rightToLeft = true;
    const toolbar = build({ enablePageBack: 'Yes' });
    expect(pageBarOrder(toolbar)).toEqual([
      'ForwardButton', 'LastPageButton', 'NextPageButton', 'field', 'PreviousPageButton', 'FirstPageButton', 'BackwardButton',
    ]);
    expect(toolbar.pageBarWidth).toBe(60 + 6 * 45 + 9);
  });

  // A width of 0 takes the branch that hides the field instead of placing it.
  it('hides a field that measures 0', () => {
    const toolbar = build({}, 1000, 0);
    expect(toolbar.edtPageNumber.style.display).toBe('none');
  });

  // 9999 and 10000 sit on either side of a step in the size. The last row shows that a caption can
  // call for the large size even with only 9 pages.
  it.each([
    ['', 104, 7],
    ['', 9, 3],
    ['', 99, 4],
    ['', 9999, 10],
    ['', 10000, 16],
    ['1-4:Cover', 9, 16],
  ])('page field size with caption %j and %i pages is %i', (caption, count, size) => {
    expect(pageFieldSize(caption, count)).toBe(size);
  });

  it('places the bubbles: the WeChat QR bubble by bar or drop-down, and no bubble for the sound button', () => {
    const directions: string[] = [];
    g.WeChatShare = class {
      setDirection(side: string): void {
        directions.push(side);
      }
    };
    // Has no `config`, so the layout must create it before it stores the direction. TOP is used
    // while the sound button is in a bar, DEFAULT once it is in the drop-down.
    g.VolumeControlBar = { TOP: 2, DEFAULT: 5 };
    const toolbar = build({ WeChatShareButtonVisible: 'Show', BackgroundSoundButtonVisible: 'Show', FlipSound: 'Yes' }, 1000);
    const sound = toolbar.getButton('sound') as ToolbarButton;
    expect(sound.title).toBe(false);
    expect((g.VolumeControlBar as { config: { direction: number } }).config.direction).toBe(2);
    toolbar.onResize(200);
    expect((g.VolumeControlBar as { config: { direction: number } }).config.direction).toBe(5);
    expect(directions).toEqual(['top', 'left']);
    expect(toolbar.getButton('WeChat')!.title).toBeNull();
  });
});

describe('PC toolbar search box', () => {
  it('searches the typed text, the placeholder counting as empty, and shows the panel first', () => {
    // `show` flips `visible` as a real panel would, so the second search finds the panel open and
    // the count of `show` calls stays at 1.
    const panel = { visible: false, show: vi.fn(() => (panel.visible = true)), search: vi.fn() };
    g.frmSearch = panel;
    const toolbar = build({ SearchButtonVisible: 'Show' });
    const input = toolbar.searchInput;
    expect(input.value).toBe('Search');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(panel.search).toHaveBeenLastCalledWith('');
    expect(panel.show).toHaveBeenCalledTimes(1);
    input.dispatchEvent(new FocusEvent('focus'));
    expect([input.value, input.style.backgroundColor]).toEqual(['', '#FFFFFF']);
    input.value = 'tide';
    toolbar.btnPreSearch.$button.click();
    expect(panel.search).toHaveBeenLastCalledWith('tide');
    expect(panel.show).toHaveBeenCalledTimes(1);
    input.value = '';
    input.dispatchEvent(new FocusEvent('blur'));
    expect(input.value).toBe('Search');
  });

  // The search button is reached through btnPreSearch only; a pool lookup by name gives null, so
  // the queue never places it among the other buttons.
  it('keeps the search button out of the pool, and the box hidden without SearchButtonVisible', () => {
    const toolbar = build({});
    expect(toolbar.btnPreSearch.getClassName()).toBe('SearchButton');
    expect(toolbar.getButton('search')).toBeNull();
    expect(toolbar.searchBar.style.display).toBe('none');
  });

  // The box is the toolbar colour with 0x60 added to each channel: 27 18 1A becomes 87 78 7A.
  // White cannot go higher and stays white.
  it.each([
    // the rule's text ("box + 32", or #CCCCCC) reads at 1.5 : 1 at best: black or white replaces it
    ['#27181A', '#87787a', '#000000'],
    ['#FFFFFF', '#ffffff', '#000000'],
    ['#000000', '#606060', '#FFFFFF'],
  ])('toolbar colour %s gives the search box %s with text %s', (color, background, text) => {
    const toolbar = build({ toolbarColor: color });
    expect([toolbar.searchBackgroundColor.toLowerCase(), toolbar.searchFontColor.toLowerCase()]).toEqual([background, text.toLowerCase()]);
  });

  // 0x80 is 128 of 255, about 0.5 alpha, and the rest is FF0000. Adding 96 for the box gives
  // 255,96,96 with red capped; the button adds 32. Spaces are stripped so that the check does not
  // depend on how the style is serialized.
  it('paints a translucent toolbar colour (alpha first) as the same translucent red, not as green', () => {
    const toolbar = build({ toolbarColor: '#80FF0000', SearchButtonVisible: 'Show' });
    const box = toolbar.searchInput.style.backgroundColor.replace(/\s/g, '');
    expect(box).toBe('rgba(255,96,96,0.5)');
    expect(toolbar.btnPreSearch.$button.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,32,32,0.5)');
  });
});

describe('PC toolbar drop-down', () => {
  // The button's right edge is 255 + 45 = 300, and the 160 px wide bar ends there, so its left is
  // 140; its top is the button's bottom, 50. The first hide() comes during the slide and is
  // ignored, which is why the bar is still visible and at rest afterwards. Advancing 320 ms leaves
  // room for a last frame after the 300.
  it('slides down under the "more" button in 300 ms and up again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const toolbar = build(TEN, 300);
    const bar = toolbar.extendedBar;
    bar.show({ left: 255, top: 0, width: 45, height: 50 });
    expect([bar.$bar.style.left, bar.$bar.style.top, bar.visible, bar.isMoving]).toEqual(['140px', '50px', true, true]);
    bar.hide();
    expect(bar.visible).toBe(true);
    vi.advanceTimersByTime(320);
    expect(bar.isMoving).toBe(false);
    expect(bar.$bar.style.getPropertyValue('transform')).toContain('translate3d(0px,0px,0px)');
    bar.hide();
    vi.advanceTimersByTime(320);
    expect([bar.visible, bar.$bar.style.display]).toEqual([false, 'none']);
  });

  it('gives a state button its left line and hover look back after its press replaced its content', () => {
    const toolbar = build({ ...TEN, SelectTextButtonVisible: 'Show' }, 300);
    const select = toolbar.getButton('SelectText') as ToolbarButton;
    const el = select.$button;
    // Looked up anew on each call, because the press replaces the button's children and an element
    // kept from before would be stale.
    const line = (): HTMLElement | undefined => Array.from(el.children).find((c): c is HTMLElement => c.getAttribute('name') === 'leftBorder');
    expect(line()).toBeDefined();
    // Marks the pointer as being on the button; without it there would be no hover look to bring
    // back after the click.
    el.dispatchEvent(new MouseEvent('mouseenter'));
    el.click();
    expect(line()?.style.display).toBe('');
    expect(el.style.backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
    expect(Array.from(el.children).filter((c) => c.getAttribute('name') === 'bottomBorder')).toHaveLength(0);
  });
});
