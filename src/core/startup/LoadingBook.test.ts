/*
 * Exercises the book-style chooser in a fake page, from style name to started viewer. The
 * settings, window size and icon path are globals, so a helper and the setup hook write them
 * before the chooser reads them. A stub stands in for the viewer's start, and the tests check its
 * call count together with the global `bookType` and what is left in the parent element. Fake
 * timers drive the countdown, so ten seconds pass at once and in exact steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType, _event } from '../Enums';
import { LoadingBook } from './LoadingBook';

const g = globalThis as Record<string, unknown>;

/**
 * `extra` is spread last, so a test can override the style or `showDoublePage`. The settings
 * global is replaced whole on every call, so nothing carries over from an earlier one.
 */
function chooser(style: string, extra: Record<string, unknown> = {}): { book: LoadingBook; start: ReturnType<typeof vi.fn>; parent: HTMLElement } {
  g.bookConfig = { FlipStyle: style, showDoublePage: true, ...extra };
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  const start = vi.fn();
  return { book: new LoadingBook(parent, undefined, start), start, parent };
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  document.title = 'Sample';
  // Wider than tall, so with `showDoublePage` on the flip book resolves to the double-page type
  // unless a test changes the size.
  g.windowWidth = 1280;
  g.windowHeight = 800;
  g.uiBaseURL = 'style/icon/';
});
afterEach(() => {
  vi.useRealTimers();
  for (const key of ['bookConfig', 'bookType', 'windowWidth', 'windowHeight', 'uiBaseURL', 'flipShotButton']) delete g[key];
});

describe('book-style chooser', () => {
  it.each([
    ['Slide', 'slide_book'],
    ['flip', 'flip_book'],
    ['', 'flip_book'],
    ['CATALOG', 'catalog_book'],
    ['pageturn', 'normal_book'],
  ])('FlipStyle "%s" names %s', (style, name) => {
    expect(chooser(style).book.getBookTye()).toBe(name);
  });

  it('below Internet Explorer 9 every style is the slide book', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)');
    expect(chooser('flip').book.getBookTye()).toBe('slide_book');
  });

  // The 1000 × 1000 row pins the strict comparison: a square window does not count as wide, so the
  // flip book becomes `single_book`. No children in the parent shows that the chooser screen was
  // never built.
  it.each([
    ['Slide', 1280, 800, BookType.slide_book],
    ['flip', 1280, 800, BookType.normal_book],
    ['flip', 1000, 1000, BookType.single_book],
    ['catalog', 800, 1280, BookType.catalog_book],
  ])('a known style "%s" at %i × %i starts at once', (style, w, h, type) => {
    g.windowWidth = w;
    g.windowHeight = h;
    const { book, start, parent } = chooser(style);
    book.chooseBookStyle();
    expect([start.mock.calls.length, globalThis.bookType, parent.children.length]).toEqual([1, type, 0]);
  });

  it('an unknown style counts down from (10) and picks the flip book after ten seconds', () => {
    const { book, start, parent } = chooser('pageturn');
    book.chooseBookStyle();
    // Kept in a variable because the element leaves the parent once a mode is chosen, yet its
    // `isConnected` is still read afterwards.
    const screen = parent.querySelector('.book_style_choose_container') as HTMLElement;
    const description = () => parent.querySelector('.description')?.textContent;
    expect(screen.querySelector('.title')?.textContent).toBe('Sample');
    expect(description()).toBe('Select View Mode Please.(10)');
    const pictures = Array.from(screen.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['style/icon/pc.png', 'style/icon/pad.png']);
    const seen: (string | null | undefined)[] = [];
    for (let s = 1; s <= 9; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(description());
    }
    // Each tick writes the count before lowering it, so the first second still shows (10) and the
    // ninth shows (2).
    expect(seen.map((t) => /\(\d+\)$/.exec(t ?? '')?.[0])).toEqual(['(10)', '(9)', '(8)', '(7)', '(6)', '(5)', '(4)', '(3)', '(2)']);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect([start.mock.calls.length, globalThis.bookType, screen.isConnected]).toEqual([1, BookType.normal_book, false]);
    // More time after the choice shows that the interval was cleared and cannot start the viewer
    // again.
    vi.advanceTimersByTime(20000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('releasing the tablet picture starts the slide book at once and ends the countdown', () => {
    const { book, start, parent } = chooser('pageturn', { flipshortcutbutton: true });
    const attention = vi.fn();
    g.flipShotButton = { animate: attention };
    book.chooseBookStyle();
    vi.advanceTimersByTime(3000);
    const pad = parent.querySelector('.slideModel img') as HTMLImageElement;
    pad.dispatchEvent(new MouseEvent('mouseenter'));
    expect(pad.getAttribute('src')).toBe('style/icon/pad_down.png');
    // Dispatched on the box rather than the picture, since the box holds the listener.
    parent.querySelector('.slideModel')?.dispatchEvent(new Event(_event._end, { bubbles: true }));
    expect([start.mock.calls.length, globalThis.bookType, parent.children.length]).toEqual([1, BookType.slide_book, 0]);
    vi.advanceTimersByTime(20000);
    expect(start).toHaveBeenCalledTimes(1);
    // The button setting is on here, but only the flip-book branch plays the attention.
    expect(attention).not.toHaveBeenCalled();
  });

  it('the flip book plays the flip-shortcut attention when that button is on', () => {
    const { book } = chooser('flip', { flipshortcutbutton: true });
    const attention = vi.fn();
    g.flipShotButton = { animate: attention };
    book.chooseBookStyle();
    expect(attention).toHaveBeenCalledTimes(1);
  });
});
