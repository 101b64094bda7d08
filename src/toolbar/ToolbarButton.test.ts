/*
 * Tests single toolbar buttons without a toolbar around them: where the picture comes from, how
 * the caption reaches bubble, tooltip and aria-label, when the hover delay fires, and what a press
 * does. A button has to be placed with addTo before it reacts to keys, and a press runs its own
 * action first and then the callback. The book, sounds, settings and panels that the actions touch
 * are globals, which the tests fill beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import * as plugins from '../core/elements/recolour';
import { FirstPageButton, LastPageButton, NextPageButton } from './buttons/PageButtons';
import { DownloadButton, HomeButton, ThumbnailButton } from './buttons/PanelButtons';
import { BackgroundSoundButton, MagnifierButton, SelectTextButton, ZoomButton } from './buttons/StateButtons';
import { ButtonBevel } from './ButtonBevel';
import { TextBubble } from './TextBubble';
import { iconSource, TITLE_DELAY_MS } from './ToolbarButton';
import { resetToolbarTests, useBook, useSettings, useStage } from './testKit';
import { firstPageShown, holdUntilFirstPage } from '../core/FirstPage';

const g = globalThis as Record<string, unknown>;
/**
 * Reads the attribute and not the src property, which would be resolved to an absolute address. A
 * missing icon and a picture not yet asked for both give an empty text.
 */
const iconOf = (button: { $icon: HTMLImageElement | null }): string => button.$icon?.getAttribute('src') ?? '';

beforeEach(() => {
  useSettings({});
  useStage();
});

afterEach(resetToolbarTests);

describe('ToolbarButton', () => {
  it('takes its picture from a custom address, the icon table, or the icon folder', () => {
    g.toolbar_icons = { home: 'AAAA' };
    expect(iconSource('home', 'my/home.png')).toBe('my/home.png');
    // An empty custom address counts as none, so the table entry for "home" is next in line.
    // "next" has no entry and falls through to the icon folder.
    expect(iconSource('home', '')).toBe('data:image/png;base64,AAAA');
    expect(iconSource('next')).toBe('style/icon/next.png');
  });

  it('asks for its icon once the first page shows while start-up waits for it, else at once; the latest picture wins', () => {
    vi.useFakeTimers();
    holdUntilFirstPage();
    const button = new NextPageButton();
    // setSrc puts a new image element in place of this one. Keeping the first shows that a
    // replaced picture is not requested when the held icons are released.
    const first = button.$icon;
    expect(iconOf(button)).toBe('');
    button.setSrc('prev');
    firstPageShown();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(first?.hasAttribute('src')).toBe(false);
    expect(iconOf(button)).toBe('style/icon/prev.png');
    expect(iconOf(new FirstPageButton())).not.toBe('');
  });

  it('hands a new caption to its bubble (tooltip text stays empty), or without one to the tooltip text', () => {
    const button = new NextPageButton();
    expect(button.$button.title).toBe('Next');
    // From here the bubble shows the caption, and the native tooltip text is emptied so that the
    // two do not appear together. After dropTitle() the title is null and the next caption goes to
    // the tooltip text again.
    button.setTitle(new TextBubble({ parent: document.body, text: 'Next' }));
    button.setCaption('Forth');
    expect(button.$button.title).toBe('');
    expect(button.title && button.title.$text.textContent).toBe('Forth');
    button.dropTitle();
    button.setCaption('Onward');
    expect([button.$button.title, button.title]).toEqual(['Onward', null]);
  });

  it('is a button for the keyboard and assistive technology: named, focusable, pressed with Enter and Space', () => {
    const book = useBook(4);
    const button = new NextPageButton();
    const el = button.$button;
    expect([el.getAttribute('role'), el.tabIndex, el.getAttribute('aria-label')]).toEqual(['button', 0, 'Next']);
    // not placed: keys do nothing
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(book.gotoPage).not.toHaveBeenCalled();
    button.addTo(document.body);
    // Enter and Space each turn the page and "a" does nothing, which makes two calls; the Enter
    // sent before addTo adds none.
    for (const key of ['Enter', ' ', 'a']) el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(book.gotoPage).toHaveBeenCalledTimes(2);
    button.setCaption('Onward');
    expect(el.getAttribute('aria-label')).toBe('Onward');
  });

  it('says the state of a two-state button', () => {
    const zoom = new ZoomButton();
    expect(zoom.$button.getAttribute('aria-pressed')).toBe('false');
    zoom.setAsZoomout();
    expect([zoom.$button.getAttribute('aria-pressed'), zoom.$button.getAttribute('aria-label')]).toEqual(['true', 'Zoom Out']);
  });

  it('opens its bubble 800 ms after the pointer entered, and not when the pointer left before', () => {
    vi.useFakeTimers();
    const button = new NextPageButton();
    const bubble = new TextBubble({ parent: document.body, text: 'Next' });
    button.setTitle(bubble);
    button.addTo(document.body);
    const show = vi.spyOn(bubble, 'show');
    button.$button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(TITLE_DELAY_MS - 100);
    button.$button.dispatchEvent(new MouseEvent('mouseleave'));
    // The pointer left after 700 ms, and these 500 ms reach 1200 ms, past the 800 ms mark. A timer
    // that survived mouseleave would have fired by now.
    vi.advanceTimersByTime(500);
    expect(show).not.toHaveBeenCalled();
    button.$button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(TITLE_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
    button.hint = false;
    button.$button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(TITLE_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('builds a late bubble at its first showing, with the caption given meanwhile', () => {
    vi.useFakeTimers();
    const button = new NextPageButton();
    const bubble = new TextBubble({ parent: document.body, text: 'Next', late: true });
    button.setTitle(bubble);
    button.addTo(document.body);
    button.setCaption('Forward');
    // Hiding a bubble that was not yet built must not build it. The caption set before the first
    // showing replaces the "Next" it was made with.
    button.hideTitle();
    expect(document.querySelector('.text_bubble')).toBeNull();
    button.$button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(TITLE_DELAY_MS);
    const shown = document.querySelector<HTMLElement>('.text_bubble');
    expect(shown?.textContent).toBe('Forward');
    expect(shown?.style.display).not.toBe('none');
    button.hideTitle();
    expect(shown?.style.display).toBe('none');
  });

  it('recolours its icon once per picture and only while attached', () => {
    // The mock calls done at once, as a finished recolouring would, so the button can count its
    // picture as coloured without real image work.
    const recolour = vi.spyOn(plugins, 'changeButtonColor').mockImplementation((el, _c, _r, done) => done?.(el));
    const button = new ThumbnailButton();
    button.changeColor();
    expect(recolour).not.toHaveBeenCalled();
    button.addTo(document.body);
    button.changeColor('#FF0000');
    // The picture is the same, so it is not recoloured, yet the caption ends up #ffffff. setSrc
    // below brings a new picture, which may be coloured once more, now with the default #FFFFFF.
    button.changeColor();
    expect(recolour).toHaveBeenCalledTimes(1);
    expect(recolour.mock.calls[0][1]).toBe('#FF0000');
    expect(button.$caption.style.color).toBe('#ffffff');
    button.setSrc('thumb');
    button.changeColor();
    expect(recolour).toHaveBeenCalledTimes(2);
    expect(recolour.mock.calls[1][1]).toBe('#FFFFFF');
    expect(button.$caption.style.color).toBe('#ffffff');
  });

  it('runs its action, then the callback, and stops the press; moving it binds it to one parent only', () => {
    const book = useBook(10);
    const button = new NextPageButton();
    const callback = vi.fn();
    button.setCallback(callback);
    const bar = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(bar, other);
    const barPress = vi.fn();
    bar.addEventListener('click', barPress);
    button.addTo(bar);
    // However often the button moves, one press listener may remain: after three addTo calls one
    // click must turn the page once, here from 10 to 12.
    button.addTo(other);
    button.addTo(bar);
    button.$button.click();
    expect(book.gotoPage).toHaveBeenCalledTimes(1);
    expect(book.gotoPage).toHaveBeenCalledWith(12, undefined);
    expect(callback).toHaveBeenCalledWith(button);
    expect(barPress).not.toHaveBeenCalled();
    button.freedom();
    expect(button.$button.isConnected).toBe(false);
  });

  it('draws a separator as half line, half border', () => {
    const bevel = new ButtonBevel('#808080');
    bevel.setWidth(5);
    // A width of 5 splits into a 3 px body and a 2 px border, so the odd pixel goes to the body; 4
    // splits evenly into 2 and 2. The horizontal kind has its border at the bottom, and the 30 px
    // length becomes its width.
    expect([bevel.$body.style.width, bevel.$body.style.borderRightWidth, bevel.height()]).toEqual(['3px', '2px', 30]);
    const flat = new ButtonBevel('#808080', ButtonBevel.horizontal);
    flat.setHeight(4);
    expect([flat.$body.style.height, flat.$body.style.borderBottomWidth, flat.$body.style.width]).toEqual(['2px', '2px', '30px']);
  });
});

describe('page buttons', () => {
  it('swap pictures right to left and keep their actions', () => {
    // The direction is set before the buttons are built, because their pictures depend on it. The
    // pictures trade places, while the first button keeps its caption and still goes to page 1.
    globalThis.rightToLeft = true;
    const book = useBook(50);
    const first = new FirstPageButton();
    const last = new LastPageButton();
    expect([iconOf(first), iconOf(last)]).toEqual(['style/icon/Last.png', 'style/icon/First.png']);
    expect(first.caption).toBe('First');
    first.click();
    expect(book.gotoPage).toHaveBeenLastCalledWith(1, undefined);
  });
});

describe('home rule', () => {
  // A home text between percent signs is a page command and not an address. The first row mixes
  // capitals to show that letter case does not matter.
  it.each([
    ['%First PAGE%', 1],
    ['%5 page%', 5],
  ])('%s turns to page %i', (home, page) => {
    useSettings({ HomeURL: home });
    const book = useBook(20);
    new HomeButton().click();
    expect(book.gotoPage).toHaveBeenCalledWith(page, undefined);
  });

  it('opens other addresses in the OpenWindow window without access back, and never a script address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    useSettings({ HomeURL: 'https://example.com/home', OpenWindow: 'Blank' });
    new HomeButton().click();
    expect(open).toHaveBeenCalledWith('https://example.com/home', '_blank', 'noopener,noreferrer');
    useSettings({ HomeURL: 'javascript:alert(1)' });
    new HomeButton().click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('download rule', () => {
  it('opens the address, reports it, and toggles the download panel', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const ga = vi.fn();
    g.ga = ga;
    const panel = { showOrHide: vi.fn() };
    g.downLoadBody = panel;
    useSettings({ DownloadURL: 'files/book.pdf', googleAnalyticsID: 'UA-1' });
    new DownloadButton().click();
    // The window gets the address resolved against the page's base, while the analytics event
    // below carries the text as it stands in the settings.
    expect(open).toHaveBeenCalledWith(new URL('files/book.pdf', document.baseURI).href, '_blank', 'noopener,noreferrer');
    expect(ga).toHaveBeenCalledWith('send', 'event', 'download', 'click', 'files/book.pdf');
    expect(panel.showOrHide).toHaveBeenCalledTimes(1);
    useSettings({ DownloadURL: 'javascript:alert(1)' });
    new DownloadButton().click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('state buttons', () => {
  it('register with the button registry and report their state', () => {
    const zoom = new ZoomButton();
    expect(StateSynchronous.instance().findButtons('ZoomButton', true).objects).toContain(zoom);
    zoom.setAsZoomout();
    expect([zoom.getStatus(), zoom.caption, iconOf(zoom)]).toEqual([1, 'Zoom Out', 'style/icon/zoomOut.png']);
    zoom.setState(0);
    expect([zoom.getStatus(), zoom.caption]).toEqual([0, 'Zoom In']);
  });

  it('text selection: ignored while a page turns; otherwise toggles the book and loads shown pages', async () => {
    const loader = await import('../platform/ScriptLoader');
    const load = vi.spyOn(loader, 'loadDataScript').mockImplementation(() => undefined);
    useSettings({ searchPositionJS: 'files/search/text_position[%d].js' });
    // Page 2 already has its text positions. With the book at page 2 the shown pages are 2 and 3,
    // so one file is loaded, with 3 put in for %d.
    globalThis.positionForPages = [{ page: 2, positions: [] }];
    const book = useBook(2);
    const button = new SelectTextButton();
    // A click during a page turn is dropped and not remembered: status stays 0, and the click
    // after the turn is the one that selects.
    book.flipping = true;
    button.click();
    expect([button.status, book.select.mock.calls.length]).toEqual([0, 0]);
    book.flipping = false;
    button.click();
    expect(button.status).toBe(1);
    expect(book.select).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['files/search/text_position[3].js']);
    expect(button.$caption.style.color).toBe('#bdc5e9');
    button.click();
    expect([button.status, book.unSelect.mock.calls.length]).toEqual([0, 1]);
    delete globalThis.positionForPages;
  });

  it('magnifier: ignored while the book is zoomed; otherwise arms and disarms the lens', () => {
    const book = useBook(2);
    const button = new MagnifierButton();
    // While the book is zoomed the click leaves the lens off. Once the zoom ends, one click sets
    // canMagnifierZoom and calls magnifierZoom; the next clears the flag and calls
    // unMagnifierZoom.
    book.status_zoom = true;
    button.click();
    expect(globalThis.canMagnifierZoom).toBe(false);
    book.status_zoom = false;
    button.click();
    expect([globalThis.canMagnifierZoom, book.magnifierZoom.mock.calls.length]).toEqual([true, 1]);
    button.click();
    expect([globalThis.canMagnifierZoom, book.unMagnifierZoom.mock.calls.length]).toEqual([false, 1]);
  });

  it('sound with music and flip sound on a desktop: opens the settings and keeps the "on" look', () => {
    useSettings({ BackgroundSoundURL: 'music.mp3', FlipSound: 'Yes', BackgroundSoundButtonVisible: 'Show' });
    g.bgSound = { isPlaying: true, pause: vi.fn() };
    const settings = { visible: false, show: vi.fn(), hide: vi.fn() };
    g.soundSetting = settings;
    const button = new BackgroundSoundButton();
    // With both music and flip sound the button opens a panel and does not stand for one sound, so
    // setting it to off leaves the soundOn picture and status 0.
    button.setAsSoundOff();
    expect([button.getStatus(), iconOf(button)]).toEqual([0, 'style/icon/soundOn.png']);
    button.click();
    expect(settings.show).toHaveBeenCalledTimes(1);
  });

  it('sound with the flip sound alone switches the flip sound and shows its state', () => {
    useSettings({ FlipSound: 'Yes', BackgroundSoundButtonVisible: 'Show' });
    // No music address is set, so the flip sound is what the button switches. Each click turns
    // flipSoundIsPlaying over and the picture follows: soundOff after the first, soundOn after the
    // second.
    g.bgSound = {};
    globalThis.flipSoundIsPlaying = true;
    const button = new BackgroundSoundButton();
    button.click();
    expect([globalThis.flipSoundIsPlaying, iconOf(button)]).toEqual([false, 'style/icon/soundOff.png']);
    button.click();
    expect([globalThis.flipSoundIsPlaying, iconOf(button)]).toEqual([true, 'style/icon/soundOn.png']);
  });
});
