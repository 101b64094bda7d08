/*
 * Runs the resize path of the stage against fake books and panels that are placed on globalThis,
 * where the stage looks them up by name at each use. A test first fills in settings, page count,
 * mode and window or stage size, then calls one exported function, and reads the outcome from the
 * globals, the recorded calls and the DOM styles. The set-up has to come before the call, because
 * mode and stage size decide which book is placed. Window size, stage size and mode carry over
 * between tests, so a test that depends on them sets them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeShowBookByWindow,
  getTransform,
  getTransformScale,
  onStageResize,
  pollWindowSize,
  RESIZED_PANELS,
  resizeAttachments,
  transformCSS,
  winodwDynamicResize,
} from './Stage';
import { browser } from './BrowserFlags';
import { panelGlobalNames } from './startup/Startup';
import { BookType } from './Enums';
import type { BookConfig } from './settings/BookConfig';

const g = globalThis as Record<string, unknown>;
/**
 * Names the tests put on globalThis and the clean-up deletes. A name left out would survive into
 * the next test, where the stage would find the old fake and call it.
 */
const GLOBALS = [
  'bookConfig', 'viroVeze', 'singlePageBook', 'slideBook', 'singleSlideBook', 'catalogBook', 'thumbnail',
  'foldingMenu', 'toolBar', 'useTheAliCloudChart', 'printBody', 'sharePanel', 'annotationPannel', 'tmpContainer',
  'soundSetting', 'videoGallery', 'photoGallery', 'reportPanel',
];
/**
 * The same transform text is expected under each of these property names.
 */
const FIVE = ['-webkit-transform', '-moz-transform', '-ms-transform', '-o-transform', 'transform'];
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * Replaces the window size without firing a resize event, so a test can tell the poll from the
 * event listener. The properties stay configurable because a second call with other numbers would
 * otherwise throw.
 */
function viewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * The count of 20 makes page 20 the back cover in the placing tests. The given settings are spread
 * last, so they override the defaults here.
 */
function publication(settings: Record<string, unknown> = {}): void {
  globalThis.originTotalPageCount = 20;
  globalThis.totalPageCount = 20;
  globalThis.bookConfig = { totalPageCount: 20, isTheBookOpen: false, showDoublePage: true, ...settings } as unknown as BookConfig;
}

/** A book that records the calls of the resize path. */
function fakeBook(current: number, fit = { x: 800, y: 500 }) {
  // One log shared by several mocks, because a mock's own record does not show its order relative
  // to the others.
  const calls: string[] = [];
  return {
    calls,
    currentPageIndex: current,
    flipping: false,
    // Reads through `this`, so a page changed later by a test or by a mocked turn is seen at the
    // next call.
    getCurrentPageIndex(): number {
      return this.currentPageIndex;
    },
    getRealPageIndex(): number {
      return this.currentPageIndex;
    },
    gotoPage: vi.fn(),
    show: vi.fn(() => calls.push('show')),
    hide: vi.fn(() => calls.push('hide')),
    getSpace: vi.fn((_cover: boolean) => ({ left: 10, right: 30, top: 50, bottom: 10 })),
    getFitWH: vi.fn(() => fit),
    setCSS: vi.fn((_css: object) => calls.push('setCSS')),
    onResize: vi.fn((_w?: number, _h?: number) => calls.push('onResize')),
    resetZoomConfig: vi.fn(() => calls.push('resetZoomConfig')),
  };
}

beforeEach(() => {
  globalThis.rightToLeft = false;
  document.body.innerHTML = '';
});

// Module state in the stage code is not reset here: once the watchers are installed they count as
// installed for the remaining tests.
afterEach(() => {
  for (const name of GLOBALS) delete g[name];
  globalThis.resizeBookAfterFlip = undefined;
  // Also stops the poll in practice, since its interval was registered on the fake clock.
  vi.useRealTimers();
});

describe('transformCSS', () => {
  // The text follows a fixed order whatever the order of the record's keys, and each part ends
  // with a space. A rotation of 0 is still written, so presence decides and not truthiness.
  it.each([
    [{ tran: { x: 10, y: 0 }, scale: 1 }, 'translate3d(10px,0px,0px) scale3d(1,1,1) '],
    [{ rotate: 0 }, 'rotate(0deg) '],
    [
      { scaleY: 3, scaleX: 2, scale: 1.5, rotateX: 4, rotateY: 5, rotate: 6, tran: { x: 1, y: 2 }, perspective: 600 },
      'perspective(600px) translate3d(1px,2px,0px) rotate(6deg) rotateY(5deg) rotateX(4deg) scale3d(1.5,1.5,1) scaleX(2) scaleY(3) ',
    ],
  ])('%j', (record, text) => {
    const map = transformCSS(record);
    for (const name of FIVE) expect(map[name]).toBe(text);
    expect(map['transform-origin']).toBeUndefined();
  });

  it('writes the two-dimensional forms on Internet Explorer', () => {
    browser.msie = true;
    try {
      expect(transformCSS({ tran: { x: 3, y: 4 }, scale: 2 }).transform).toBe('translate(3px,4px) scale(2) ');
    } finally {
      // The flag object is shared with the transform code, so it is put back even when the
      // expectation throws; later tests would otherwise get the two-dimensional forms.
      browser.msie = false;
    }
  });

  it('writes only the origin when no transform field is given, and styles the element', () => {
    const el = document.createElement('div');
    const map = transformCSS({ origin: { x: 0, y: 50 }, obj: el });
    // Five keys are the five origin names, which leaves no room for a transform key; the element's
    // own transform is therefore left untouched.
    expect(Object.keys(map)).toHaveLength(5);
    expect(map['-webkit-transform-origin']).toBe('0% 50%');
    expect(el.style.getPropertyValue('transform-origin')).toBe('0% 50%');
    expect(el.style.getPropertyValue('transform')).toBe('');
  });
});

describe('reading transforms', () => {
  it('answers (0, 0) and 1 for an element without a transform', () => {
    const el = document.createElement('div');
    expect(getTransform(el)).toEqual({ x: 0, y: 0 });
    expect(getTransformScale(el)).toBe(1);
    expect(getTransform(null)).toEqual({ x: 0, y: 0 });
  });

  // Translations lose their fraction, 3.7px giving 3, and a sign is kept. A lone scaleX does not
  // count as the scale, so the last row answers 1.
  it.each([
    ['translate3d(10px, -20px, 0px) scale3d(1.5, 1.5, 1)', { x: 10, y: -20 }, 1.5],
    ['translate3d(7px,8px,0px) scale(2)', { x: 7, y: 8 }, 2],
    ['translate(3.7px, 4px) rotate(5deg)', { x: 3, y: 4 }, 1],
    ['rotate(5deg) scaleX(2)', { x: 0, y: 0 }, 1],
  ])('%s', (text, point, scale) => {
    const el = document.createElement('div');
    el.style.setProperty('transform', text);
    expect(getTransform(el)).toEqual(point);
    expect(getTransformScale(el)).toBe(scale);
  });
});

describe('double or single book by window shape', () => {
  it.each([
    ['portrait to landscape', BookType.single_book, 'singlePageBook', 1000, 600, true, BookType.normal_book, 'viroVeze'],
    ['a square window counts as wide', BookType.single_book, 'singlePageBook', 800, 800, true, BookType.normal_book, 'viroVeze'],
    ['landscape to portrait', BookType.normal_book, 'viroVeze', 600, 1000, true, BookType.single_book, 'singlePageBook'],
    ['slides to portrait', BookType.slide_book, 'slideBook', 600, 1000, true, BookType.singleSlide_book, 'singleSlideBook'],
    ['slides to landscape', BookType.singleSlide_book, 'singleSlideBook', 1000, 600, true, BookType.slide_book, 'slideBook'],
  ])('%s switches the book and turns it to the kept page', (_n, from, fromName, w, h, double, to, toName) => {
    publication({ showDoublePage: double, ThumbnailsButtonVisible: true });
    document.body.innerHTML = '<input id="currentPageIndexTextField">';
    globalThis.bookType = from;
    globalThis.windowWidth = w;
    globalThis.windowHeight = h;
    // The two books start on different pages, so a turn to 7 can only have taken its number from
    // the book being left.
    const old = fakeBook(7);
    const next = fakeBook(1);
    g[fromName] = old;
    g[toName] = next;
    const thumbnail = { mergeAll: vi.fn(), fissionAll: vi.fn(), clearHighLight: vi.fn(), setHighLight: vi.fn() };
    g.thumbnail = thumbnail;
    // Moves the fake as a real turn would, so that code reading the new book's page afterwards
    // sees 7 and not 1.
    next.gotoPage.mockImplementation((page: number) => {
      next.currentPageIndex = page;
    });
    changeShowBookByWindow();
    expect(globalThis.bookType).toBe(to);
    expect(next.show).toHaveBeenCalled();
    expect(old.hide).toHaveBeenCalled();
    expect(next.gotoPage).toHaveBeenCalledWith(7, undefined);
    // Double modes merge the thumbnails and single modes split them; this happens only because the
    // settings above switch the thumbnails on.
    const double2 = to === BookType.normal_book || to === BookType.slide_book;
    expect((double2 ? thumbnail.mergeAll : thumbnail.fissionAll)).toHaveBeenCalled();
    expect(thumbnail.clearHighLight).toHaveBeenCalled();
    expect(thumbnail.setHighLight).toHaveBeenCalledWith(7);
    // The word boundaries accept 7 beside other text such as a page total, but not 17.
    expect((document.getElementById('currentPageIndexTextField') as HTMLInputElement).value).toMatch(/\b7\b/);
  });

  // In these cases no branch records a kept page. The books are still placed, but no turn follows.
  // The setting is asked only on the way from single to double.
  it.each([
    ['showDoublePage off keeps the single book', BookType.single_book, 1000, 600, false],
    ['a wide window keeps the double book', BookType.normal_book, 1000, 600, true],
    ['catalog mode never switches', BookType.catalog_book, 600, 1000, true],
  ])('%s', (_n, type, w, h, double) => {
    publication({ showDoublePage: double });
    globalThis.bookType = type;
    globalThis.windowWidth = w;
    globalThis.windowHeight = h;
    // Books of several modes exist at once, so an unwanted switch would find a target and show up
    // as a turn.
    const books = { viroVeze: fakeBook(3), singlePageBook: fakeBook(3), catalogBook: fakeBook(3) };
    Object.assign(g, books);
    changeShowBookByWindow();
    expect(globalThis.bookType).toBe(type);
    for (const book of Object.values(books)) expect(book.gotoPage).not.toHaveBeenCalled();
  });
});

describe('placing the flip books', () => {
  function place(page: number, settings: Record<string, unknown> = {}) {
    publication({ retainBookCenter: true, ...settings });
    globalThis.bookType = BookType.normal_book;
    globalThis.windowWidth = 1040;
    globalThis.windowHeight = 660;
    // An odd spread width makes the rounding of the page width visible.
    const book = fakeBook(page, { x: 801, y: 500 });
    g.viroVeze = book;
    const cloud = vi.fn();
    g.useTheAliCloudChart = cloud;
    changeShowBookByWindow();
    return { book, cloud };
  }

  it('centres the spread in the free room and sizes its pages', () => {
    const { book, cloud } = place(4);
    expect(book.getSpace).toHaveBeenCalledWith(false);
    // Left is (1040 - 40 - 801) / 2 + 10 = 109.5 and top is (660 - 60 - 500) / 2 + 50 = 100. Page
    // 4 is no cover, so the translation stays 0.
    expect(book.setCSS).toHaveBeenCalledWith({
      left: (1040 - 10 - 30 - 801) / 2 + 10,
      top: (660 - 50 - 10 - 500) / 2 + 50,
      tran: { x: 0, y: 0 },
      scale: 1,
      origin: { x: 0, y: 0 },
    });
    // Half of 801 is 400.5, which this mode rounds up to 401; the catalog placement would cut it
    // to 400.
    expect(cloud).toHaveBeenCalledWith(401, 500);
    expect(book.onResize).toHaveBeenCalledWith(401, 500);
    expect(book.calls).toEqual(['setCSS', 'onResize', 'resetZoomConfig']);
  });

  // A quarter of 801 is 200.25, cut to 200. The sign is positive when the cover counts as a left
  // page and negative otherwise.
  it.each([
    ['the front cover to the left', 1, -200],
    ['the back cover to the right', 20, 200],
  ])('with retainBookCenter shifts %s by a quarter of the spread', (_n, page, shift) => {
    const { book } = place(page);
    expect(book.setCSS.mock.calls[0][0]).toMatchObject({ tran: { x: shift, y: 0 } });
  });

  it('places the single book inside its room with cover borders', () => {
    publication();
    globalThis.bookType = BookType.single_book;
    globalThis.windowWidth = 600;
    globalThis.windowHeight = 1000;
    const single = fakeBook(2, { x: 400, y: 600 });
    g.singlePageBook = single;
    changeShowBookByWindow();
    expect(single.getSpace).toHaveBeenCalledWith(true);
    expect(single.onResize).toHaveBeenCalledWith(400, 600);
    // Two separate calls, position first and flat transform second. Left is 160 / 2 + 10 = 90 and
    // top is 340 / 2 + 50 = 220.
    expect(single.setCSS.mock.calls).toEqual([
      [{ left: (600 - 40 - 400) / 2 + 10, top: (1000 - 60 - 600) / 2 + 50 }],
      [{ tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } }],
    ]);
  });

  // This branch skips the book's fitted size and its margins: the fake offers 800 by 500, yet the
  // page gets the stage's 390 by 844 at the corner.
  it('gives the single book the whole stage on a phone with isSingleBookFullWindowOnMobile', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    publication({ isSingleBookFullWindowOnMobile: true });
    globalThis.bookType = BookType.single_book;
    globalThis.windowWidth = 390;
    globalThis.windowHeight = 844;
    const single = fakeBook(2);
    g.singlePageBook = single;
    changeShowBookByWindow();
    expect(single.onResize).toHaveBeenCalledWith(390, 844);
    expect(single.setCSS.mock.calls[0][0]).toEqual({ left: 0, top: 0 });
  });
});

describe('onStageResize', () => {
  function stage() {
    publication();
    viewport(1200, 700);
    globalThis.bookType = BookType.normal_book;
    const book = fakeBook(4);
    g.viroVeze = book;
    // The toolbar needs `show` and `hide` because the stage calls them without testing for them,
    // unlike `onResize`.
    const toolbar = { onResize: vi.fn(), show: vi.fn(), hide: vi.fn() };
    g.toolBar = toolbar;
    return { book, toolbar };
  }

  it('fits the stage to the window and lays everything out', () => {
    const { book, toolbar } = stage();
    const tmp = document.createElement('div');
    g.tmpContainer = tmp;
    onStageResize();
    expect(globalThis.windowWidth).toBe(1200);
    expect(globalThis.windowHeight).toBe(700);
    expect(document.body.style.width).toBe('1200px');
    expect(tmp.style.height).toBe('700px');
    expect(toolbar.onResize).toHaveBeenCalled();
    expect(toolbar.show).toHaveBeenCalled();
    expect(book.onResize).toHaveBeenCalled();
  });

  it('defers a resize during a turn and runs it in full when called again', () => {
    const { book, toolbar } = stage();
    // A turning book of the current mode ends the routine before the stage is fitted, so even the
    // toolbar is left alone.
    book.flipping = true;
    onStageResize();
    expect(globalThis.resizeBookAfterFlip).toBe(true);
    expect(toolbar.onResize).not.toHaveBeenCalled();
    book.flipping = false;
    // Plays the part of the book after its turn. The routine clears the flag on entry, and the
    // total of one layout shows that the first call did none.
    onStageResize();
    expect(globalThis.resizeBookAfterFlip).toBe(false);
    expect(book.onResize).toHaveBeenCalledTimes(1);
  });

  it('swaps the stage on a phone held upright with upsideOnMobile', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    stage();
    viewport(390, 844);
    // The setting is a function and must return exactly true. The swapped stage of 844 by 390
    // counts as wide, which is why the double book stays.
    (globalThis.bookConfig as unknown as Record<string, unknown>).upsideOnMobile = () => true;
    onStageResize();
    expect(globalThis.windowWidth).toBe(844);
    expect(globalThis.windowHeight).toBe(390);
    expect(globalThis.bookType).toBe(BookType.normal_book);
  });

  it('on a phone, remembers a resize refused while the folding menu shows and runs it once the menu closes', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    const { toolbar } = stage();
    const menu = { visible: true, resize: vi.fn() };
    g.foldingMenu = menu;
    globalThis.windowWidth = 1200;
    globalThis.windowHeight = 700;
    viewport(700, 1200);
    pollWindowSize();
    expect(toolbar.onResize).not.toHaveBeenCalled();
    // The first poll already stored the new size before being refused, so sizes now match and
    // comparing them would never trigger again. Only the remembered wait lets the poll after the
    // menu closes run the layout.
    pollWindowSize();
    expect(toolbar.onResize).not.toHaveBeenCalled();
    menu.visible = false;
    pollWindowSize();
    expect(toolbar.onResize).toHaveBeenCalledTimes(1);
    expect(globalThis.bookType).toBe(BookType.single_book);
    expect(menu.resize).toHaveBeenCalledWith(700, 1200);
  });

  it('watches the window: resize events at once and a 100 ms poll', () => {
    // The fake clock has to be in place before the watchers are installed, or the poll would run
    // on real time.
    vi.useFakeTimers();
    const { toolbar } = stage();
    winodwDynamicResize();
    // Brings the stage to the window's size, so the next three polls find no difference and return
    // early.
    onStageResize();
    toolbar.onResize.mockClear();
    vi.advanceTimersByTime(300);
    expect(toolbar.onResize).not.toHaveBeenCalled();
    viewport(900, 700);
    vi.advanceTimersByTime(100);
    expect(toolbar.onResize).toHaveBeenCalledTimes(1);
    // The event runs the routine without comparing sizes, hence a second layout at an unchanged
    // 900 by 700.
    window.dispatchEvent(new Event('resize'));
    expect(toolbar.onResize).toHaveBeenCalledTimes(2);
  });
});

describe('resizeAttachments', () => {
  it('lays out every panel that exists and has onResize, minding the panel switches', () => {
    publication({ AnnotationButtonVisible: false });
    globalThis.windowHeight = 640;
    const print = { onResize: vi.fn() };
    const annotations = { onResize: vi.fn() };
    g.printBody = print;
    // A panel without `onResize` is passed over, because the member is tested before the call.
    g.sharePanel = { show: vi.fn() };
    g.annotationPannel = annotations;
    document.body.innerHTML = '<div class="appear_win10"><div class="main_dom" style="left: 5px"></div></div>';
    expect(() => resizeAttachments()).not.toThrow();
    expect(print.onResize).toHaveBeenCalled();
    expect(annotations.onResize).not.toHaveBeenCalled();
    expect(document.querySelector<HTMLElement>('.appear_win10')?.style.lineHeight).toBe('640px');
    expect(document.querySelector<HTMLElement>('.main_dom')?.style.left).toBe('0px');
  });

  it('resizes every panel global start-up makes', () => {
    publication({});
    // Guards the two lists against drifting apart: a panel added to start-up but not to the resize
    // list is reported here by name.
    const missing = panelGlobalNames().filter((name) => !RESIZED_PANELS.includes(name));
    expect(missing).toEqual([]);
    const resized: string[] = [];
    // The log also fixes the order of layout, which follows the resize list and not the order in
    // which the globals were made.
    for (const name of ['soundSetting', 'videoGallery', 'photoGallery', 'reportPanel']) g[name] = { onResize: () => resized.push(name) };
    resizeAttachments();
    expect(resized).toEqual(['soundSetting', 'videoGallery', 'photoGallery', 'reportPanel']);
  });
});
