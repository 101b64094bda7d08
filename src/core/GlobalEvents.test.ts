import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from './Enums';
import {
  ANALYTICS_DELAY_MS, ANALYTICS_SCRIPT, changeLanguage, COPY_DONE, COPY_FAILED, copyHref, copyToClipboard,
  addGoogleAdSense, googleAnalytics, initEvents, onWindowClick, onWindowTap, playFlipSound, WINDOW_TAP_MS,
} from './GlobalEvents';
import { nextPageFun, previousPageFun } from './Navigation';

vi.mock('./Navigation', async (original) => ({
  ...(await original<typeof import('./Navigation')>()),
  nextPageFun: vi.fn(),
  previousPageFun: vi.fn(),
}));
vi.mock('../platform/ScriptLoader', async (original) => ({
  ...(await original<typeof import('../platform/ScriptLoader')>()),
  loadJavascript: (_url: string, ok?: () => void) => ok?.(),
}));

const g = globalThis as Record<string, unknown>;
const GLOBALS = [
  'bookConfig', 'bookType', 'viroVeze', 'rightToLeft', 'bookContainer', 'tmpContainer', 'toolBar', 'moreBar', 'foldingMenu',
  'flipAudio', 'flipSoundIsPlaying', 'isPlaying', 'CustomMunu', 'customMunuBox', 'onWindowKeyDown', 'ga', 'adsbygoogle',
  'windowTapInterval', 'language', 'selectedLanguage', 'toolBar', 'frmSearch', 'bookmark',
];
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_STOCK = 'Mozilla/5.0 (Linux; U; Android 4.4; en-us) AppleWebKit/534.30 Version/4.0 Mobile Safari/534.30';

function pressAt(target: EventTarget, x: number, init: MouseEventInit = {}, type = 'click'): void {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, ...init });
  Object.defineProperty(e, 'pageX', { value: x });
  target.dispatchEvent(e);
}

/** A stage with a spread book 600 px wide whose left edge is at 300 px. */
function stage(): { container: HTMLElement; bookEl: HTMLElement; book: { status_zoom: boolean } } {
  const container = document.createElement('div');
  const bookEl = document.createElement('div');
  container.appendChild(bookEl);
  document.body.appendChild(container);
  bookEl.getBoundingClientRect = () => new DOMRect(300, 100, 600, 400);
  Object.defineProperty(bookEl, 'offsetWidth', { get: () => 600 });
  const book = { status_zoom: false, getBook: () => bookEl };
  Object.assign(g, { bookContainer: container, tmpContainer: container, bookType: BookType.normal_book, viroVeze: book });
  return { container, bookEl, book };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  g.bookConfig = {};
  vi.mocked(nextPageFun).mockClear();
  vi.mocked(previousPageFun).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  for (const key of GLOBALS) delete g[key];
});

const turns = (): string[] => [
  ...vi.mocked(nextPageFun).mock.calls.map(() => 'next'),
  ...vi.mocked(previousPageFun).mock.calls.map(() => 'previous'),
];

describe('presses beside the book', () => {
  it.each([
    ['right of a left-to-right book', 950, false, ['next']],
    ['left of a left-to-right book', 120, false, ['previous']],
    ['right of a right-to-left book', 950, true, ['previous']],
    ['left of a right-to-left book', 120, true, ['next']],
    ['above the book, within its width', 600, false, []],
  ])('a click on the stage %s', (_name, x, rtl, expected) => {
    const { container } = stage();
    g.rightToLeft = rtl;
    initEvents();
    pressAt(container, x);
    expect(turns()).toEqual(expected);
  });

  it('does nothing for a press on a child, the right button, or a zoomed book', () => {
    const { container, bookEl, book } = stage();
    initEvents();
    const child = document.createElement('span');
    container.appendChild(child);
    pressAt(child, 950);
    onWindowClick(null);
    onWindowClick(Object.assign(new MouseEvent('mouseup', { button: 2 }), {}));
    book.status_zoom = true;
    pressAt(container, 950);
    expect(turns()).toEqual([]);
    book.status_zoom = false;
    onWindowClick({ srcEvent: Object.defineProperty(new MouseEvent('pointerup'), 'pageX', { value: 10 }) });
    expect(turns()).toEqual(['previous']);
    expect(bookEl.isConnected).toBe(true);
  });

  it('with isStopMouseMenu the right button opens the custom menu once made, and the browser menu never opens', () => {
    const { container } = stage();
    g.bookConfig = { isStopMouseMenu: true };
    const show = vi.fn();
    const made = vi.fn();
    g.CustomMunu = class {
      constructor(parent: HTMLElement) {
        made(parent);
      }
      show = show;
    };
    initEvents();
    pressAt(container, 10, { button: 2 }, 'mousedown');
    pressAt(container, 20, { button: 2 }, 'mousedown');
    pressAt(container, 20, { button: 0 }, 'mousedown');
    expect([made.mock.calls.length, show.mock.calls.length]).toEqual([1, 2]);
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
    document.body.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
    // the keyboard's menu key
    const key = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 0 });
    container.dispatchEvent(key);
    expect([key.defaultPrevented, show.mock.calls.length]).toEqual([true, 3]);
  });

  it('hands every key press to the plug-in key handler', () => {
    stage();
    const keys = vi.fn();
    g.onWindowKeyDown = keys;
    initEvents();
    window.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39 }));
    expect(keys).toHaveBeenCalledTimes(1);
  });
});

describe('taps that turn no page', () => {
  function phoneBar(): { showOrHide: ReturnType<typeof vi.fn> } {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    const bar = { showOrHide: vi.fn() };
    g.toolBar = bar;
    return bar;
  }

  it('two taps 300 ms apart toggle the toolbar once, 401 ms after the second', () => {
    const bar = phoneBar();
    onWindowTap();
    vi.advanceTimersByTime(300);
    onWindowTap();
    vi.advanceTimersByTime(WINDOW_TAP_MS - 1);
    expect(bar.showOrHide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bar.showOrHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an open more bar is closed instead', () => (g.moreBar = { visible: true, hide: vi.fn() })],
    ['toolbarAlwaysShow keeps the toolbar', () => (g.bookConfig = { toolbarAlwaysShow: true })],
    ['an open folding menu keeps the toolbar', () => (g.foldingMenu = { visible: true })],
  ])('%s', (_name, arrange) => {
    const bar = phoneBar();
    arrange();
    onWindowTap();
    vi.advanceTimersByTime(WINDOW_TAP_MS);
    expect(bar.showOrHide).not.toHaveBeenCalled();
    const more = g.moreBar as { hide?: ReturnType<typeof vi.fn> } | undefined;
    if (more) expect(more.hide).toHaveBeenCalledTimes(1);
  });

  it('a desktop tap leaves the toolbar alone', () => {
    const bar = { showOrHide: vi.fn() };
    g.toolBar = bar;
    onWindowTap();
    vi.advanceTimersByTime(WINDOW_TAP_MS);
    expect(bar.showOrHide).not.toHaveBeenCalled();
  });
});

describe('flip sound', () => {
  const audios = (): HTMLAudioElement[] => Array.from(document.body.querySelectorAll('audio'));

  it('a desktop turn plays its own element, which goes when it ends, fails or is refused', async () => {
    g.bookConfig = { FlipSound: true };
    g.flipSoundIsPlaying = true;
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    play.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'));
    playFlipSound();
    playFlipSound();
    playFlipSound();
    await Promise.resolve();
    await Promise.resolve();
    const [ends, fails] = audios();
    expect(audios().length).toBe(2);
    expect(Array.from(ends.querySelectorAll('source')).map((s) => s.getAttribute('type'))).toEqual(['audio/ogg', 'audio/mpeg']);
    ends.dispatchEvent(new Event('ended'));
    fails.lastElementChild?.dispatchEvent(new Event('error'));
    expect(audios()).toEqual([]);
  });

  it.each([
    ['the reader switched it off', { FlipSound: true }, false],
    ['the setting is off', { FlipSound: false }, true],
  ])('is silent when %s', (_name, settings, readerOn) => {
    g.bookConfig = settings;
    g.flipSoundIsPlaying = readerOn;
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    playFlipSound();
    expect([play.mock.calls.length, audios().length]).toEqual([0, 0]);
  });

  it.each([
    ['a phone rewinds and plays the shared element', IPHONE, false, 1],
    ['the Android stock browser skips it while music plays', ANDROID_STOCK, true, 0],
  ])('%s', (_name, agent, music, plays) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    g.bookConfig = { FlipSound: true };
    g.flipSoundIsPlaying = true;
    g.isPlaying = music;
    const shared = document.createElement('audio');
    g.flipAudio = shared;
    const play = vi.spyOn(shared, 'play').mockResolvedValue(undefined);
    playFlipSound();
    expect(play).toHaveBeenCalledTimes(plays);
    expect(audios()).toEqual([]);
  });
});

describe('language and clipboard', () => {
  it('changeLanguage selects the language and tells each panel in order, past a failing one', () => {
    g.language = [{ language: 'en' }, { language: 'fr' }];
    const told: string[] = [];
    g.toolBar = { changeLanguage: () => told.push('toolBar') };
    g.bookmark = { changeLanguage: () => { throw new Error('broken panel'); } };
    g.frmSearch = { changeLanguage: () => told.push('frmSearch') };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    changeLanguage('fr');
    expect(told).toEqual(['toolBar', 'frmSearch']);
    expect((globalThis.selectedLanguage as { language?: string } | undefined)?.language).toBe('fr');
  });

  function clipboard(writeText: ((text?: string) => Promise<void>) | undefined): void {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
  }

  it.each([
    ['the clipboard interface copies', () => Promise.resolve(), false, COPY_DONE],
    ['the interface refuses and the copy command copies', () => Promise.reject(new Error('denied')), true, COPY_DONE],
    ['both refuse: the failure is said, never a success', () => Promise.reject(new Error('denied')), false, COPY_FAILED],
    ['no interface and the command refuses', undefined, false, COPY_FAILED],
  ])('copyHref: %s', async (_name, writeText, command, message) => {
    clipboard(writeText);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: vi.fn(() => command) });
    const alert = vi.fn();
    window.alert = alert;
    const link = document.createElement('button');
    document.body.appendChild(link);
    copyHref([link]);
    link.click();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(message);
    expect(document.body.querySelector('textarea')).toBeNull();
  });

  it('copyToClipboard answers false at once without a clipboard, and nothing while the clipboard copies', async () => {
    const alert = vi.fn();
    window.alert = alert;
    clipboard(undefined);
    expect(copyToClipboard('text')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Your browser does not support clipboard.');
    const write = vi.fn(() => Promise.resolve());
    clipboard(write);
    expect(copyToClipboard('text')).toBeUndefined();
    expect(write).toHaveBeenCalledWith('text');
    // a refusal that comes later is still told
    clipboard(() => Promise.reject(new Error('denied')));
    expect(copyToClipboard('text')).toBeUndefined();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });
});

describe('analytics and advertising', () => {
  it('queues the page view 3000 ms after start with the ID as data, the service script first on the page', () => {
    g.bookConfig = { googleAnalyticsID: 'UA-1"); alert(1); ("' };
    const existing = document.createElement('script');
    document.body.appendChild(existing);
    googleAnalytics();
    vi.advanceTimersByTime(ANALYTICS_DELAY_MS - 1);
    expect(globalThis.ga).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(globalThis.ga?.q).toEqual([['create', 'UA-1"); alert(1); ("', 'auto'], ['send', 'pageview']]);
    const first = document.getElementsByTagName('script')[0];
    expect([first.getAttribute('src'), first.async]).toEqual([ANALYTICS_SCRIPT, true]);
  });

  it('does nothing without an ID or without haveAdSense', () => {
    googleAnalytics();
    addGoogleAdSense();
    vi.advanceTimersByTime(ANALYTICS_DELAY_MS);
    expect([globalThis.ga, globalThis.adsbygoogle, document.getElementsByTagName('script').length]).toEqual([undefined, undefined, 0]);
  });

  it('places one ad slot on the stage and requests it', () => {
    const { container } = stage();
    g.bookConfig = {
      haveAdSense: true, adSenseLeft: 10, adSenseTop: 20, adSenseWidth: 300, adSenseHeight: 250,
      adSenseClientId: 'ca-pub-1', adSenseSlotId: '42',
    };
    addGoogleAdSense();
    const slot = container.querySelector('ins.adsbygoogle') as HTMLElement;
    const block = slot.parentElement as HTMLElement;
    expect([block.style.left, block.style.top, block.style.width, block.style.height, block.style.zIndex]).toEqual(['10px', '20px', '300px', '250px', '100']);
    expect([slot.getAttribute('data-ad-client'), slot.getAttribute('data-ad-slot')]).toEqual(['ca-pub-1', '42']);
    expect(globalThis.adsbygoogle).toEqual([{}]);
  });
});
