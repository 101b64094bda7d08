/*
 * Drives start-up through settings written onto the global object and checks what comes out: page
 * counts, class names, the start page, a whole run of `main`, and the requests made ahead of it.
 * `publication` supplies the settings; the small functions are then called directly, while the
 * `main` tests mostly go through `start`, which also moves fake time on to the frame that builds
 * the book. Books and panels are stub classes put on the global object under their registered
 * names. Globals, web storage, the address hash, the injected services and the module's own
 * started flag outlive a test, so the hooks and `finally` blocks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub calls `done` synchronously, so the callback in `preloadImages` runs inside `main`
// itself. What remains between `main` and the book is the wait for a frame or for the start
// images, which the tests control.
vi.mock('../ImageLoader', () => ({
  loader: (_urls: string[], done: (r: unknown[]) => void) => done([]),
}));

import {
  catalogBookClass,
  decodeLabel,
  displayPageCount,
  flipBookClasses,
  initConfig,
  main,
  prefetchStartIcons,
  prefetchStartPages,
  resetStartupForTests,
  setStartupServices,
  scrapOriginPageIndex,
  sinceDocumentReady,
} from './Startup';
import { BookType } from '../Enums';
// The toolbars register themselves by name, as the composition root and the desktop chunk have them do.
import '../../toolbar/Toolbar';
import '../../toolbar/PCToolbar';

const g = globalThis as Record<string, unknown>;
/**
 * Names deleted after a test. One left behind would leak into the next: a stale `__viewerReady` of
 * true, for example, would break the checks that the book is not built yet. A test that sets a
 * further global needs its name here.
 */
const GLOBALS = [
  'bookConfig', 'language', 'viroVeze', 'singlePageBook', 'toolBar', 'tmpContainer', 'bookContainer',
  'NormalBook', 'SingleBook', 'PcSearchForm', 'PcPrintForm', 'flipHistory', 'frmSearch', 'printBody',
  'ols', 'bmtConfig', 'initBookValues', '__viewerReady', 'waitForLoading', 'onBookLoad', 'HardBook',
  'SingleHardBook', 'OpenHardBook',
];

/**
 * Settings are given as text, the way a publication writes them; `initConfig` has them checked and
 * turned into booleans before it compares with `true`. The argument is spread last, so it
 * overrides the three defaults.
 */
function publication(settings: Record<string, string>): void {
  g.bookConfig = { totalPageCount: '24', showDoublePage: 'Yes', FlipStyle: 'Flip', ...settings };
  g.language = [{ language: 'english', lblFirst: 'First page' }];
}

describe('page counts', () => {
  // A closed book needs an even display count and an open one an odd count, so that the last page
  // stands alone. 105 closed becomes 106, 104 open becomes 105, and a count that already fits
  // stays as it is.
  it.each([
    [104, false, 104],
    [105, false, 106],
    [104, true, 105],
    [105, true, 105],
    [1, false, 2],
  ])('%i pages, open %s, gives %i display pages', (count, open, expected) => {
    expect(displayPageCount(count, open)).toBe(expected);
  });

  it('sets the page counts and book type from the settings', () => {
    publication({ totalPageCount: '105', isTheBookOpen: 'No', RightToLeft: 'Yes' });
    initConfig();
    expect(globalThis.originTotalPageCount).toBe(105);
    expect(globalThis.totalPageCount).toBe(106);
    expect(globalThis.rightToLeft).toBe(true);
    expect(globalThis.bookType).toBe(BookType.normal_book);
    expect(globalThis.uiBaseURL).toBe('style/icon/');
    // `publication` sets no `ols`, so `initConfig` puts in an empty list and switches the contents
    // button off.
    expect((globalThis.bookConfig as Record<string, unknown>).TableOfContentButtonVisible).toBe(false);
  });

  // The base is given without a closing slash; `initImageBaseUrl` adds one before it appends the
  // folder.
  it('derives the asset folders from UIBaseURL', () => {
    publication({ UIBaseURL: 'http://cdn.example/ui' });
    initConfig();
    expect(globalThis.uiBaseURL).toBe('http://cdn.example/ui/style/icon/');
    expect(globalThis.soundBaseURL).toBe('http://cdn.example/ui/style/raw/');
  });
});

describe('book classes', () => {
  // The result is ordered closed spread, open spread, single page. Soft books use one class for
  // both spreads, and the inner flag counts only for hard books: hard and inner without vertical
  // gives `AlbumHard` plus `Book`.
  it.each([
    [false, false, false, ['NormalBook', 'NormalBook', 'SingleBook']],
    [false, false, true, ['NormalCalendar', 'NormalCalendar', 'SingleCalendar']],
    [true, false, false, ['HardBook', 'OpenHardBook', 'SingleHardBook']],
    [true, false, true, ['HardCalendar', 'OpenHardCalendar', 'SingleHardCalendar']],
    [true, true, false, ['AlbumHardBook', 'OpenAlbumHardBook', 'SingleAlbumHardBook']],
    [true, true, true, ['AlbumHardCalendar', 'OpenAlbumHardCalendar', 'SingleAlbumHardCalendar']],
  ])('hard %s, inner %s, vertical %s', (hard, inner, vertical, names) => {
    expect(flipBookClasses(hard, inner, vertical)).toEqual(names);
  });

  // The name is put together as Open, Catalog, Simple, Hard, then the shape. A soft catalog
  // returns before the open flag is looked at, so Open can only appear together with Hard.
  it.each([
    [true, false, false, false, 'CatalogSimpleBook'],
    [true, true, true, false, 'CatalogSimpleHardCalendar'],
    [true, false, true, true, 'OpenCatalogSimpleHardBook'],
    [false, true, false, false, 'CatalogCalendar'],
    [false, false, true, true, 'OpenCatalogHardBook'],
  ])('catalog lite %s, vertical %s, hard %s, open %s', (lite, vertical, hard, open, name) => {
    expect(catalogBookClass(lite, vertical, hard, open)).toBe(name);
  });
});

describe('start page', () => {
  beforeEach(() => {
    // `initConfig` has to run first: the start page is clamped to `originTotalPageCount`, which
    // counts as 1 while unset.
    publication({ totalPageCount: '104' });
    initConfig();
  });
  afterEach(() => {
    window.location.hash = '';
    localStorage.clear();
  });

  // The hash label beats `OriginPageIndex`, and the result is clamped to 1 through 104, so 500
  // becomes 104. In `#p=50%` the percent sign is malformed encoding; the raw text is kept and
  // still leads to page 50.
  it.each([
    ['', '5', 5],
    ['', '500', 104],
    ['#p=0', '5', 1],
    ['#p=7', '5', 7],
    ['#p=50%', '5', 50],
  ])('hash "%s" with OriginPageIndex %s starts at %i', (hash, origin, expected) => {
    (globalThis.bookConfig as Record<string, unknown>).OriginPageIndex = Number(origin);
    window.location.hash = hash;
    expect(scrapOriginPageIndex()).toBe(expected);
  });

  it('a confirmed restore point wins over OriginPageIndex', () => {
    const c = globalThis.bookConfig as Record<string, unknown>;
    c.restorePageVisible = true;
    c.OriginPageIndex = 5;
    const key = `${window.location.href.split('#')[0]}historyPageIndex`;
    localStorage.setItem(key, '9');
    const confirm = vi.fn(() => true);
    window.confirm = confirm;
    // Confirming writes `#p=9` into the address, and the start page is then read from there. That
    // is how the restored 9 beats the configured 5.
    expect(scrapOriginPageIndex()).toBe(9);
    expect(confirm).toHaveBeenCalledWith('Would you like to restore previous session');
  });

  // `restorePoint` drops such text before the reader is asked, so no question appears and the
  // start falls back to 5. The long row holds 1,048,576 digits, which shows that consisting of
  // digits is not enough to be accepted.
  it.each([
    ['a lone surrogate', 'ab\uD800cd'],
    ['truncated JSON', '{"page":'],
    ['a 1 MB text', '9'.repeat(1 << 20)],
    ['"__proto__"', '__proto__'],
  ])('a stored restore point that names no page (%s) is ignored and kept', (_name, bad) => {
    const c = globalThis.bookConfig as Record<string, unknown>;
    c.restorePageVisible = true;
    c.OriginPageIndex = 5;
    const key = `${window.location.href.split('#')[0]}historyPageIndex`;
    localStorage.setItem(key, bad);
    const confirm = vi.fn(() => true);
    window.confirm = confirm;
    expect(scrapOriginPageIndex()).toBe(5);
    expect(confirm).not.toHaveBeenCalled();
    expect(localStorage.getItem(key)).toBe(bad);
  });

  it('a restore point kept under the address with its query moves to the address without it', () => {
    const c = globalThis.bookConfig as Record<string, unknown>;
    c.restorePageVisible = true;
    history.replaceState(null, '', '/?search=lion');
    try {
      // The key is the address followed directly by the item name, with no separator, hence
      // `lionhistoryPageIndex`. Reading the restore point is what moves the value to the new key.
      localStorage.setItem('http://localhost:3000/?search=lionhistoryPageIndex', '9');
      window.confirm = vi.fn(() => true);
      expect(scrapOriginPageIndex()).toBe(9);
      expect(localStorage.getItem('http://localhost:3000/historyPageIndex')).toBe('9');
      expect(localStorage.getItem('http://localhost:3000/?search=lionhistoryPageIndex')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would keep the query, which
      // changes address-based keys and is read as a search text at the end of start-up.
      history.replaceState(null, '', '/');
    }
  });

  it('decodes labels inside a guard', () => {
    expect(decodeLabel('a%20b')).toBe('a b');
    expect(decodeLabel('50%')).toBe('50%');
  });
});

/** Runs `main` and the frame start-up leaves the loading screen's fade before building the book. */
function start(): void {
  main();
  // 20 ms of fake time covers both the animation frame and the zero timeout chained to it. Fake
  // timers must be on already.
  vi.advanceTimersByTime(20);
}

describe('main', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `init` returns at once when start-up has already run, so without this reset only the first
    // test would get a book.
    resetStartupForTests();
    document.body.innerHTML = '';
    // The reload mark of a missing configuration is kept in session storage and the first-visit
    // mark in local storage; both would change what the next run does.
    sessionStorage.clear();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const name of GLOBALS) delete g[name];
    window.location.hash = '';
  });

  it('builds toolbar, books and panels in order and ends in onBookReady', () => {
    const order: string[] = [];
    // Makes a stub class that logs its construction and its page turns into `order`. Its current
    // page is fixed at 3 to agree with the `OriginPageIndex` used below.
    const recorder = (name: string) =>
      class {
        options: unknown;
        constructor(options: unknown) {
          order.push(name);
          this.options = options;
        }
        getCurrentPageIndex() {
          return 3;
        }
        gotoPage(page: number) {
          order.push(`gotoPage ${page}`);
        }
      };
    g.NormalBook = recorder('NormalBook');
    g.SingleBook = recorder('SingleBook');
    g.PcPrintForm = recorder('PcPrintForm');
    g.PcSearchForm = recorder('PcSearchForm');
    g.initBookValues = () => order.push('initBookValues');
    // `viewerready` is dispatched synchronously at the end of `onBookReady`, so the listener has
    // to be in place before `start`.
    window.addEventListener('viewerready', () => order.push('ready'), { once: true });
    publication({ OriginPageIndex: '3', SearchButtonVisible: 'Show', PrintButtonVisible: 'Hide' });

    start();

    // The window is 0 × 0 here, so the first layout switches to the double book, which turns there too.
    expect(order.filter((step) => step !== 'gotoPage 3')).toEqual(['SingleBook', 'NormalBook', 'PcSearchForm', 'initBookValues', 'ready']);
    // `scrapURL` turns to the start page after the panels are built and before the
    // `initBookValues` hook, so the hook finds the book on its page.
    expect(order.indexOf('gotoPage 3')).toBeGreaterThan(order.indexOf('PcSearchForm'));
    expect(order.indexOf('gotoPage 3')).toBeLessThan(order.indexOf('initBookValues'));
    expect(globalThis.toolBar?.visible).toBe(true);
    expect((g.viroVeze as { options: { currentPageIndex: number } }).options.currentPageIndex).toBe(3);
    // The class is registered, but the `Hide` setting fails the panel's `when` test, so it is not
    // built.
    expect(g.printBody).toBeUndefined();
    expect(document.getElementById('tmpContainer')?.querySelector('#bookContainer')).not.toBeNull();
    expect(globalThis.__viewerReady).toBe(true);
    // `initBook` records the start page once; the later turn to that same page adds no second
    // entry.
    expect(globalThis.flipHistory?.array).toEqual([{ index: 3 }]);
  });

  it('builds the book as soon as the start images fetched ahead are at hand, else one frame after the screen starts to fade', () => {
    let imagesReady = (): void => undefined;
    // Captures the callback that start-up wants run when the images are at hand, so the test
    // decides when that happens.
    setStartupServices({ whenStartImagesReady: (fn) => (imagesReady = fn) });
    try {
      publication({});
      main();
      expect(globalThis.__viewerReady).toBeUndefined();
      imagesReady();
      expect(globalThis.__viewerReady).toBe(true);
      // Lets the first run's frame fall due. Its `done` flag ignores this second call, so the book
      // is not built twice.
      vi.advanceTimersByTime(20);
      resetStartupForTests();
      delete g.__viewerReady;
      // `imagesReady` is not called this time, which leaves the frame as the only trigger.
      main();
      expect(globalThis.__viewerReady).toBeUndefined();
      vi.advanceTimersByTime(20);
      expect(globalThis.__viewerReady).toBe(true);
    } finally {
      setStartupServices({ whenStartImagesReady: () => undefined });
    }
  });

  it('reports a component whose constructor throws by its class name and still starts the book', () => {
    const errors: unknown[][] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    g.NormalBook = g.SingleBook = class {};
    g.PcSearchForm = class {
      constructor() {
        throw new TypeError('broken panel');
      }
    };
    publication({ SearchButtonVisible: 'Show' });
    start();
    spy.mockRestore();
    expect(globalThis.__viewerReady).toBe(true);
    expect(g.viroVeze).toBeDefined();
    // `construct` returns undefined after the error, and `buildPanels` then skips publishing, so
    // the global stays unset.
    expect(g.frmSearch).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(String(errors[0][0])).toContain('PcSearchForm');
    expect((errors[0][1] as Error).message).toBe('broken panel');
  });

  it('clamps the single book away from the last page with SingleModeBanFlipToLastPage', () => {
    const made: Record<string, number> = {};
    const book = (name: string) =>
      class {
        constructor(o: { currentPageIndex: number }) {
          made[name] = o.currentPageIndex;
        }
      };
    g.NormalBook = book('double');
    g.SingleBook = book('single');
    publication({ totalPageCount: '104', OriginPageIndex: '104', SingleModeBanFlipToLastPage: 'Yes' });
    start();
    // With 104 pages the single book is limited to 103. Its options are a copy of the double
    // book's, which therefore keeps 104.
    expect(made).toEqual({ single: 103, double: 104 });
  });

  it('turns to the hash page one second after start', () => {
    const pages: number[] = [];
    g.NormalBook = g.SingleBook = class {
      gotoPage(p: number) {
        pages.push(p);
      }
    };
    window.location.hash = '#p=6';
    publication({});
    start();
    // The book is already built, but `scrapURL` delays a turn named by the hash by 1000 ms.
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(pages).toEqual([6]);
  });

  it('survives a start-up with no optional components at all', () => {
    publication({ ThumbnailsButtonVisible: 'Show', QRCode: 'Show', AnnotationButtonVisible: 'Show' });
    expect(() => start()).not.toThrow();
    // Runs the timers waiting at this moment, without following those they set in turn, so errors
    // in delayed start-up work surface here too.
    vi.runOnlyPendingTimers();
    expect(globalThis.__viewerReady).toBe(true);
  });

  it('alerts a missing settings record and reloads only once per session', () => {
    const alert = vi.fn();
    window.alert = alert;
    main();
    expect(alert).toHaveBeenCalledWith('Configuration file is missing, unable to open the book.');
    expect(document.getElementById('tmpContainer')).toBeNull();
    const key = Object.keys(sessionStorage).find((k) => k.startsWith('viewerConfigReload:'));
    expect(key).toBeDefined();
    // The first call left the mark in session storage and a 500 ms reload timer that fake time
    // never reaches. This call finds the mark, so it alerts again without setting another timer.
    main();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(globalThis.__viewerReady).toBeUndefined();
  });

  it('replaces the page by the WeChat notice outside WeChat', () => {
    publication({ OnlyOpenInWechat: 'Yes' });
    main();
    expect(document.body.textContent).toContain('请在微信客户端打开链接');
    // `main` returns after drawing the notice, before `initStage` would create the container.
    expect(document.getElementById('tmpContainer')).toBeNull();
  });
});

describe('the loading gate counts from the document being ready', () => {
  afterEach(() => vi.restoreAllMocks());

  // With the clock fixed at 500, a ready time of 420 gives 80, which would shorten the 250 ms gate
  // to 170. A ready time of 0 means the event has not happened yet, and 900 would give -400; both
  // count as 0.
  it.each([
    ['a module arriving 80 ms after the document was ready', [{ domContentLoadedEventStart: 420 }], 80],
    ['a document not ready when the navigation entry was read', [{ domContentLoadedEventStart: 0 }], 0],
    ['no navigation entry', [], 0],
    ['a ready time after now', [{ domContentLoadedEventStart: 900 }], 0],
  ])('%s', (_case, entries, elapsed) => {
    vi.spyOn(performance, 'now').mockReturnValue(500);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as unknown as PerformanceEntryList);
    expect(sinceDocumentReady()).toBe(elapsed);
  });
});

describe('asked for while the gate is up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    for (const name of GLOBALS) delete g[name];
  });

  it('the first toolbar icons, from the settings as they stand; nothing without settings', () => {
    const asked: string[] = [];
    // A constructor that returns an object replaces the new instance, so `new Image()` yields this
    // recorder and nothing is requested. An arrow function could not be called with `new`.
    vi.spyOn(globalThis, 'Image').mockImplementation(function (this: { src: string }) {
      const img = { set src(v: string) { asked.push(v); } };
      return img as unknown as HTMLImageElement;
    } as unknown as () => HTMLImageElement);
    prefetchStartIcons();
    expect(asked).toEqual([]);
    publication({ UIBaseURL: 'http://cdn.example/ui' });
    prefetchStartIcons();
    expect(asked).toEqual(['http://cdn.example/ui/style/icon/previous_normal.png', 'http://cdn.example/ui/style/icon/next_normal.png']);
  });

  // In a closed 24-page book the cover and the last page stand alone, and an even page pairs with
  // the odd one after it. Page 9 therefore asks for 8 and 9, while 900 is clamped to 24.
  it.each([
    ['a closed spread book at its cover', { OriginPageIndex: '1' }, '', [1]],
    ['a spread inside', { OriginPageIndex: '6' }, '', [6, 7]],
    ['the page the address names', { OriginPageIndex: '1' }, '#p=9', [8, 9]],
    ['a start past the end', { OriginPageIndex: '900' }, '', [24]],
  ])('the start spread of %s, read from a copy of the settings', (_case, settings, hash, pages) => {
    const asked: number[][] = [];
    setStartupServices({ preloadPages: (p) => void asked.push([...p]) });
    window.location.hash = hash;
    try {
      publication(settings);
      const written = g.bookConfig as Record<string, unknown>;
      // `initConfig` writes into the settings it is given, for example the contents button flag.
      // This snapshot catches such a change to the original, which a check of identity alone would
      // miss.
      const before = JSON.stringify(written);
      prefetchStartPages();
      expect(asked).toEqual([pages]);
      // The publication's own settings are left as written, for main to read.
      expect(g.bookConfig).toBe(written);
      expect(JSON.stringify(written)).toBe(before);
    } finally {
      setStartupServices({ preloadPages: () => undefined });
      window.location.hash = '';
    }
  });

  it('asks for nothing, and throws nothing, without usable settings', () => {
    const asked: number[][] = [];
    setStartupServices({ preloadPages: (p) => void asked.push([...p]) });
    try {
      prefetchStartPages();
      g.bookConfig = 'not a record';
      prefetchStartPages();
      expect(asked).toEqual([]);
      expect(g.bookConfig).toBe('not a record');
      // A getter that throws: the settings stay the publication's own.
      const broken = { get totalPageCount(): never { throw new Error('broken'); } };
      g.bookConfig = broken;
      // Spreading the record into a copy calls the getter, so the error comes up before the global
      // is swapped, and it is caught inside.
      expect(() => prefetchStartPages()).not.toThrow();
      expect(g.bookConfig).toBe(broken);
    } finally {
      setStartupServices({ preloadPages: () => undefined });
    }
  });
});
