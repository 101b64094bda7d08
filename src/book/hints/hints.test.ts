import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readAsFullscreen } from '../../core/BrowserFlags';
import { registerClass } from '../../core/ClassModel';
import { BookType } from '../../core/Enums';
import type { BookConfig } from '../../core/settings/BookConfig';
import { openBook } from '../leaf/flipTestKit';
import { SingleBook } from '../SoftBook';
import { BOTTOM_HINT_FADE_MS, BOTTOM_HINT_MS, BookMiniFullscreen, BookPageNumberForFlip } from './BottomHints';
import { StaticAd } from './StaticAd';
import { ZOOM_HINT_POLL_MS, ZoomHint } from './ZoomHint';

vi.mock('../../core/BrowserFlags', async (original) => ({
  ...(await original<typeof import('../../core/BrowserFlags')>()),
  readAsFullscreen: vi.fn(),
}));

const g = globalThis as Record<string, unknown>;
const GLOBALS = [
  'bookConfig', 'bookType', 'viroVeze', 'singlePageBook', 'originTotalPageCount', 'totalPageCount', 'windowWidth',
  'windowHeight', 'bookContainer', 'rightToLeft', 'staticAd', 'HTML5AdSlider',
];

/** A mouse event at a page position (the test document does not derive page positions). */
function mouseAt(type: string, x: number, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  return event;
}

function stage(settings: Record<string, unknown> = {}): HTMLElement {
  const container = document.body.appendChild(document.createElement('div'));
  Object.assign(globalThis, {
    bookConfig: { totalPageCount: 24, isTheBookOpen: false, ...settings } as unknown as BookConfig,
    bookType: BookType.normal_book,
    originTotalPageCount: 24,
    totalPageCount: 24,
    windowWidth: 1200,
    windowHeight: 800,
    bookContainer: container,
  });
  return container;
}

/** A spread book at `page` whose element spans 800 × 500 px from (100, 50). */
function spreadBook(page = 2) {
  const el = document.body.appendChild(document.createElement('div'));
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 50, 800, 500));
  const book = {
    currentPageIndex: page,
    getCurrentPageIndex: () => book.currentPageIndex,
    getBook: () => el,
    getTop: () => 50,
    getWidth: () => 800,
    getHeight: () => 500,
  };
  g.viroVeze = book;
  return book;
}

const hints = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.divHint')];

beforeEach(() => {
  document.body.innerHTML = '';
  vi.mocked(readAsFullscreen).mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  for (const name of GLOBALS) delete g[name];
});

describe('ZoomHint', () => {
  const rest = (x: number, y: number, polls: number): void => {
    globalThis.bookContainer?.dispatchEvent(mouseAt('mousemove', x, y));
    vi.advanceTimersByTime(polls * ZOOM_HINT_POLL_MS);
  };

  it('shows once, 15 px right of a pointer resting on the spread book, and goes two polls later', () => {
    const parent = stage();
    spreadBook();
    new ZoomHint(parent);
    rest(300, 200, 1);
    expect(hints()).toEqual([]);
    vi.advanceTimersByTime(ZOOM_HINT_POLL_MS);
    const [hint] = hints();
    expect([hint.textContent, hint.style.left, hint.style.top, hint.parentElement]).toEqual([
      'Double click to zoom in.', '315px', '200px', parent,
    ]);
    vi.advanceTimersByTime(ZOOM_HINT_POLL_MS);
    expect(hints()).toHaveLength(1);
    vi.advanceTimersByTime(ZOOM_HINT_POLL_MS);
    expect(hints()).toEqual([]);
    rest(310, 210, 4);
    expect(hints()).toEqual([]);
  });

  it.each([
    ['resting outside the book', () => rest(950, 200, 4)],
    ['moving between polls', () => [0, 1, 2, 3].forEach((i) => rest(300 + i, 200, 1))],
    [
      'another book shown at the first poll',
      () => {
        globalThis.bookType = BookType.single_book;
        rest(300, 200, 1);
        globalThis.bookType = BookType.normal_book;
        rest(300, 200, 4);
      },
    ],
  ])('never shows with the pointer %s', (_name, act) => {
    new ZoomHint(stage());
    spreadBook();
    act();
    expect(hints()).toEqual([]);
  });

  it('stays away while the book is zoomed, and a shown one goes at the zoom', () => {
    new ZoomHint(stage());
    const book: Record<string, unknown> = spreadBook();
    book.status_zoom = true;
    rest(300, 200, 4);
    expect(hints()).toEqual([]);
    book.status_zoom = false;
    rest(300, 200, 2);
    expect(hints()).toHaveLength(1);
    book.status_zoom = true;
    vi.advanceTimersByTime(ZOOM_HINT_POLL_MS);
    expect(hints()).toEqual([]);
  });

  it('both soft books ask for one, and one hint shows', () => {
    stage();
    const book = openBook({ page: 4 });
    new SingleBook({ parent: book.parent as HTMLElement, currentPageIndex: 4, flippingTime: 0.6, rightToLeft: false });
    rest(300, 200, 2);
    expect(hints()).toHaveLength(1);
  });
});

describe('BookPageNumberForFlip', () => {
  it('two turns 1 s apart show one flash whose text follows, fading 3 s after the first', () => {
    const parent = stage({ updatePageNumberForFlip: true });
    const book = spreadBook(2);
    const flash = new BookPageNumberForFlip(book);
    flash.init();
    const el = flash.miniFullScreen as HTMLElement;
    expect([el.id, el.className, el.textContent, el.style.top, el.parentElement]).toEqual([
      'pageNumberForFlip', 'miniFullscreen', '2-3/24', '510px', parent,
    ]);
    vi.advanceTimersByTime(1000);
    book.currentPageIndex = 4;
    flash.init();
    expect([flash.miniFullScreen, el.textContent]).toEqual([el, '4-5/24']);
    vi.advanceTimersByTime(BOTTOM_HINT_MS - 1000 - 1);
    expect(el.style.opacity).toBe('');
    vi.advanceTimersByTime(1);
    expect(el.style.opacity).toBe('0');
    vi.advanceTimersByTime(BOTTOM_HINT_FADE_MS);
    expect([el.isConnected, flash.miniFullScreen]).toEqual([false, undefined]);
    flash.init();
    expect(flash.miniFullScreen).not.toBe(el);
  });

  it('stays away while switched off', () => {
    stage();
    const flash = new BookPageNumberForFlip(spreadBook());
    flash.init();
    expect(flash.miniFullScreen).toBeUndefined();
  });
});

describe('BookMiniFullscreen', () => {
  it('stays while the pointer rests on it and fades 3 s after it leaves', () => {
    stage();
    const hint = new BookMiniFullscreen(spreadBook(1));
    hint.init();
    const el = hint.miniFullScreen as HTMLElement;
    expect([el.id, el.textContent, el.style.top]).toEqual(['miniFullscreen', 'Click to view in fullscreen.', '468px']);
    el.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(6000);
    expect(el.isConnected).toBe(true);
    el.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(BOTTOM_HINT_MS + BOTTOM_HINT_FADE_MS - 1);
    expect(el.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(el.isConnected).toBe(false);
  });

  it('a click enters full screen and removes it', () => {
    stage();
    const hint = new BookMiniFullscreen(spreadBook(1));
    hint.init();
    const el = hint.miniFullScreen as HTMLElement;
    el.dispatchEvent(new MouseEvent('mouseup'));
    expect(readAsFullscreen).toHaveBeenCalledOnce();
    expect([el.isConnected, hint.miniFullScreen]).toEqual([false, undefined]);
  });

  it('the catalog book enters full screen through its guide bar button', () => {
    stage();
    globalThis.bookType = BookType.catalog_book;
    const button = document.createElement('div');
    const press = vi.fn();
    button.addEventListener('mouseup', press);
    g.catalogBook = { guidBar: { fullscreenBtn: button }, getCurrentPageIndex: () => 1 };
    const hint = new BookMiniFullscreen(g.catalogBook);
    hint.init();
    hint.miniFullScreen?.dispatchEvent(new MouseEvent('mouseup'));
    expect(press).toHaveBeenCalledOnce();
    expect(readAsFullscreen).not.toHaveBeenCalled();
    delete g.catalogBook;
  });

  it('is not made when switched off or in small mode, and a shown one goes at the next resize into small mode', () => {
    stage({ hideMiniFullscreen: true });
    const book = spreadBook(1);
    const hint = new BookMiniFullscreen(book);
    hint.init();
    expect(hint.miniFullScreen).toBeUndefined();
    stage({ updatePageNumberForFlip: true });
    hint.init();
    const flash = new BookPageNumberForFlip(book);
    flash.init();
    expect(document.querySelectorAll('.miniFullscreen')).toHaveLength(2);
    globalThis.windowHeight = 280;
    hint.onResize();
    flash.onResize();
    expect(document.querySelectorAll('.miniFullscreen')).toHaveLength(0);
    hint.init();
    expect(hint.miniFullScreen).toBeUndefined();
  });
});

describe('StaticAd', () => {
  it.each([
    [false, '100px'],
    [true, '500px'],
  ])('right to left %s: the container starts at %s, with the slider inside', (rtl, left) => {
    const container = stage();
    globalThis.rightToLeft = rtl;
    g.staticAd = { haveAd: true, interval: 4000, data: [{ url: 'a.jpg' }] };
    const made: unknown[][] = [];
    registerClass('HTML5AdSlider', class {
      constructor(...args: unknown[]) {
        made.push(args);
      }
    });
    const book = document.createElement('div');
    Object.assign(book.style, { left: '100px', top: '20px', width: '800px' });
    const ad = new StaticAd(book);
    const el = ad.adContainer;
    expect([el.id, el.style.left, el.style.top, el.style.zIndex, el.parentElement]).toEqual(['adContainer', left, '20px', '1', container]);
    expect(made).toEqual([
      [el, { paddingLeft: 30, paddingTop: 30, paddingRight: 30, paddingBottom: 30, loop: false, interval: 4000, effectDuration: 1000, data: [{ url: 'a.jpg' }] }],
    ]);
  });

  it('without a slider class the empty container still follows the book', () => {
    stage();
    const ad = new StaticAd(document.createElement('div'));
    ad.setStyle({ zIndex: 3 });
    ad.hide();
    ad.resize();
    expect([ad.adInstance, ad.adContainer.style.zIndex, ad.adContainer.style.display]).toEqual([undefined, '3', 'none']);
  });
});
