/*
 * Drives the page-number input and the logo bar through real DOM events, with settings, book and
 * stage supplied by the test kit. The field tests put an input in the document, let
 * setPageIndexTextField fill and bind it, then send key or focus events and read the input's value
 * or the gotoPage mock. The logo tests run initLogoBar and then fire the picture's load event by
 * hand, because the bar takes its picture only at that point. Settings have to be in place before
 * either call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIELD_REFRESH_MS, getLogoLink, initLogoBar, setPageIndexTextField } from './PageField';
import { renderedSize, resetToolbarTests, useBook, useSettings, useStage } from './testKit';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  input.id = 'currentPageIndexTextField';
  document.body.appendChild(input);
  return input;
}

/**
 * Assigning value fires no event, so the handlers learn of the text only through the keydown.
 */
function enter(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
}

// No test removes its own elements, spies or fake timers, so cleanup between tests rests on this
// hook.
afterEach(resetToolbarTests);

describe('page-number field', () => {
  it('shows the shown pages, and Enter turns to a typed number clamped into the book', () => {
    useSettings({}, 104);
    const book = useBook(10);
    const input = field();
    setPageIndexTextField();
    expect(input.value).toBe('10-11/104');
    enter(input, '200');
    expect(book.gotoPage).toHaveBeenLastCalledWith(104, undefined);
    enter(input, '0');
    expect(book.gotoPage).toHaveBeenLastCalledWith(1, undefined);
    enter(input, '37 and more');
    expect(book.gotoPage).toHaveBeenLastCalledWith(37, undefined);
    // Earlier calls would fail the negative check below, which covers text without a number and a
    // key other than Enter.
    book.gotoPage.mockClear();
    enter(input, 'abc');
    input.value = '12';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(book.gotoPage).not.toHaveBeenCalled();
  });

  it('turns to the page that bears a typed label', () => {
    // Label 5 belongs to page 6, the fifth page of the range that starts at 2, so a typed label
    // wins over the page of the same number.
    useSettings({ pageNumberCaption: '1:Cover;2-104:{N+1}' }, 104);
    const book = useBook(1);
    const input = field();
    setPageIndexTextField();
    enter(input, 'Cover');
    expect(book.gotoPage).toHaveBeenLastCalledWith(1, undefined);
    enter(input, '5');
    expect(book.gotoPage).toHaveBeenLastCalledWith(6, undefined);
  });

  it('empties on focus so turns leave the typing alone, and shows the pages again 400 ms after blur', () => {
    vi.useFakeTimers();
    useSettings({}, 104);
    const book = useBook(10);
    const input = field();
    setPageIndexTextField();
    input.dispatchEvent(new FocusEvent('focus'));
    expect(input.value).toBe('');
    input.value = '4';
    enter(input, '4');
    expect(input.value).toBe('4');
    // The book moves on while the field is being edited; the refresh after blur must show this
    // page, not the one from binding time.
    book.currentPageIndex = 20;
    input.dispatchEvent(new FocusEvent('blur'));
    vi.advanceTimersByTime(FIELD_REFRESH_MS - 1);
    expect(input.value).toBe('4');
    vi.advanceTimersByTime(1);
    expect(input.value).toBe('20-21/104');
  });

  it('binds its handlers once and does nothing without the field', () => {
    useSettings({}, 104);
    const book = useBook(10);
    // With no field yet, this call must neither throw nor prevent the later binding.
    setPageIndexTextField();
    const input = field();
    setPageIndexTextField();
    setPageIndexTextField();
    enter(input, '30');
    // A second keydown handler would make this two calls.
    expect(book.gotoPage).toHaveBeenCalledTimes(1);
  });
});

describe('logo bar', () => {
  function logo(): { bar: HTMLElement; arrive: (w: number, h: number) => HTMLImageElement } {
    const stage = useStage();
    const bar = document.createElement('div');
    bar.id = 'logoBar';
    stage.appendChild(bar);
    const made: HTMLImageElement[] = [];
    // Bound before the spy is installed; calling document.createElement inside the mock would
    // recurse endlessly.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = create(tag);
      if (tag === 'img') made.push(el as HTMLImageElement);
      return el;
    }) as typeof document.createElement);
    // Needs initLogoBar to have run, since it takes the last img created. The own properties
    // shadow the prototype's read-only getters, and can be set only once per image.
    const arrive = (w: number, h: number): HTMLImageElement => {
      const img = made[made.length - 1];
      Object.defineProperty(img, 'naturalWidth', { value: w });
      Object.defineProperty(img, 'naturalHeight', { value: h });
      img.dispatchEvent(new Event('load'));
      return img;
    };
    return { bar, arrive };
  }

  it('sizes the bar from the picture, centres the picture and lays the toolbar out again', () => {
    useSettings({ appLogoIcon: 'files/logo.png', logoHeight: '40', logoPadding: '12' });
    const { bar, arrive } = logo();
    renderedSize('#logoBar', 0, 50);
    const onResize = vi.fn();
    globalThis.toolBar = { onResize } as unknown as typeof globalThis.toolBar;
    initLogoBar();
    expect(bar.children).toHaveLength(0);
    const img = arrive(200, 100);
    // Width is 200 × 40 / 100 = 80, top is (50 − 40) / 2 = 5, and left is the padding.
    expect([bar.style.left, bar.style.width, img.style.height, img.style.top, img.parentElement]).toEqual(['12px', '80px', '40px', '5px', bar]);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(img.style.cursor).toBe('');
  });

  it('puts a logo higher than the bar above its top edge', () => {
    useSettings({ appLogoIcon: 'files/logo.png', logoHeight: '50' });
    const { arrive } = logo();
    renderedSize('#logoBar', 0, 40);
    initLogoBar();
    // Centring gives (40 − 50) / 2 = −5, with no clamp at zero.
    expect(arrive(100, 100).style.top).toBe('-5px');
  });

  it('opens the logo link in its window without access back', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    useSettings({ appLogoIcon: 'files/logo.png', appLogoLinkURL: 'https://example.com/', appLogoOpenWindow: 'Blank' });
    expect(getLogoLink()).toEqual(['https://example.com/', '_blank']);
    const { arrive } = logo();
    initLogoBar();
    const img = arrive(100, 50);
    img.click();
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it('takes a script address for no link', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    useSettings({ appLogoIcon: 'files/logo.png', appLogoLinkURL: 'javascript:void(0)' });
    const second = logo();
    initLogoBar();
    const plain = second.arrive(100, 50);
    plain.click();
    expect(open).not.toHaveBeenCalled();
    expect(plain.style.cursor).toBe('');
  });

  it('makes no logo without appLogoIcon', () => {
    useSettings({});
    const { bar } = logo();
    initLogoBar();
    expect(bar.children).toHaveLength(0);
  });
});
