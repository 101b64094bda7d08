/*
 * Tests the guide bar on its own, against a stub book, a fake toolbar and faked timers. The bar
 * reads its settings while it is being built, so a test that needs other settings calls configure
 * before the constructor. Presses are simulated by dispatching `mouseup` on the buttons, and the
 * five-second countdown is followed by advancing the clock. The stub's `mode` is what ties the two
 * together, since the bar reads it to learn whether a switch took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { GuidToolbar, pageLabelWidth, type GuidBarOwner } from './GuidToolbar';

const g = globalThis as Record<string, unknown>;

/**
 * Each call replaces the whole configuration. The given settings are spread last, so they override
 * the defaults; 104 pages give the 100 px label the layout test counts on.
 */
function configure(settings: Record<string, unknown>): void {
  const shown = { ShareButtonVisible: true, SearchButtonVisible: true, ThumbnailsButtonVisible: true, FullscreenButtonVisible: true };
  g.bookConfig = { totalPageCount: 104, ...shown, ...settings };
}

/** A catalog book that switches bars unless it is zoomed. */
function stubBook(): GuidBarOwner & { zoomed: boolean; hideToolBarAndShowGuidBar: ReturnType<typeof vi.fn> } {
  // The functions read `book.zoomed` when they run, so a test can change it midway. While it is
  // set, hideToolBarAndShowGuidBar leaves the mode at 'complex', and that is how the bar
  // recognises a refusal.
  const book = {
    mode: 'simple',
    zoomed: false,
    hideGuidBarAndShowToolBar: vi.fn(() => {
      book.mode = 'complex';
    }),
    hideToolBarAndShowGuidBar: vi.fn(() => {
      if (!book.zoomed) book.mode = 'simple';
    }),
  };
  return book;
}

let stage: HTMLDivElement;
let toolbarButton: HTMLDivElement;

beforeEach(() => {
  // the share panel is in the build
  registerClass('PcShareForm', class {});
  // The clock is faked before a bar exists, so the interval started by "more" is already under the
  // test's control.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  stage = document.body.appendChild(document.createElement('div'));
  toolbarButton = document.createElement('div');
  // The bar collects its hover elements from this object in its constructor, so it must be there
  // first. The null bottom bar has to be filtered out, and `each` hands over a single button, the
  // one the hover test uses.
  g.toolBar = { topBar: document.createElement('div'), bottomBar: null, buttons: { each: (fn: (b: unknown) => void) => fn({ $button: toolbarButton }) } };
  g.uiBaseURL = 'style/icon/';
  configure({});
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).PcShareForm;
  document.body.replaceChildren();
  delete g.toolBar;
  delete g.bookConfig;
  // Going back to real timers also abandons a countdown still pending from a test that ended in
  // the 'complex' mode.
  vi.useRealTimers();
});

describe('GuidToolbar', () => {
  it.each([
    [9, 60], [10, 80], [99, 80], [100, 100], [1000, 125], [10000, 145],
  ])('%i pages get a page label %i px wide', (count, width) => {
    expect(pageLabelWidth(count)).toBe(width);
  });

  // The label takes 100 px from 12, and five buttons of 38 px end at 302; 7 px more makes 309.
  // With three buttons hidden the end is 12 + 100 + 76 = 188, so the bar is 195 px wide.
  it.each([
    [{}, '309px'],
    [{ ShareButtonVisible: false, SearchButtonVisible: false, FullscreenButtonVisible: false }, '195px'],
  ])('lays out its buttons from 12 px (%o)', (settings, width) => {
    configure(settings);
    const bar = new GuidToolbar(stage, stubBook());
    expect(bar.bar.className).toBe('catalog_simple_bar');
    expect(bar.bar.style.width).toBe(width);
    // The order in the document differs from the order on screen: the label is the third child yet
    // stands leftmost, because the positions are absolute. Hidden buttons stay in the document.
    expect([...bar.bar.children].map((c) => c.id)).toEqual(['share', 'search', 'guidPageIndex', 'thumb', 'more', 'fullScreen']);
    expect(bar.numBtn.style.width).toBe('100px');
    if (width === '309px') {
      expect([bar.numBtn, bar.shareBtn, bar.searchBtn, bar.thumBtn, bar.moreBtn, bar.fullscreenBtn].map((b) => b.style.left)).toEqual([
        '12px', '112px', '150px', '188px', '226px', '264px',
      ]);
    } else {
      expect(bar.shareBtn.style.display).toBe('none');
      // "More" is the second visible button here, after the thumbnails: 12 + 100 + 38 = 150, with
      // no gap left for the hidden ones.
      expect(bar.moreBtn.style.left).toBe('150px');
    }
  });

  it('returns to the guide bar 5 s after "more" when the pointer never reaches the toolbar', () => {
    const book = stubBook();
    const bar = new GuidToolbar(stage, book);
    bar.moreBtn.dispatchEvent(new MouseEvent('mouseup'));
    expect(book.mode).toBe('complex');
    // Four ticks have passed at 4999 ms; the fifth, at 5000 ms, makes the switch.
    vi.advanceTimersByTime(4999);
    expect(book.hideToolBarAndShowGuidBar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(book.mode).toBe('simple');
    // Were the interval still running after the switch, these 20 seconds would bring four more
    // calls.
    vi.advanceTimersByTime(20000);
    expect(book.hideToolBarAndShowGuidBar).toHaveBeenCalledTimes(1);
  });

  it('holds the toolbar while the pointer rests on it and restarts 5 s on leaving', () => {
    const book = stubBook();
    const bar = new GuidToolbar(stage, book);
    bar.moreBtn.dispatchEvent(new MouseEvent('mouseup'));
    vi.advanceTimersByTime(3000);
    toolbarButton.dispatchEvent(new MouseEvent('mouseover'));
    // The pointer arrives with two seconds left and stops the clock altogether, so even a minute
    // changes nothing.
    vi.advanceTimersByTime(60000);
    expect(book.mode).toBe('complex');
    toolbarButton.dispatchEvent(new MouseEvent('mouseleave'));
    // Four seconds would be enough if the countdown resumed from the two that were left; staying
    // in 'complex' proves that leaving restarts it at five.
    vi.advanceTimersByTime(4000);
    expect(book.mode).toBe('complex');
    vi.advanceTimersByTime(1000);
    expect(book.mode).toBe('simple');
  });

  it('retries every 5 s while the book refuses the switch (zoomed)', () => {
    const book = stubBook();
    book.zoomed = true;
    const bar = new GuidToolbar(stage, book);
    bar.moreBtn.dispatchEvent(new MouseEvent('mouseup'));
    // Refused at 5 s and again at 10 s, as each refusal sets the counter back to five. The attempt
    // at 15 s, after the zoom ends, succeeds.
    vi.advanceTimersByTime(10000);
    expect(book.hideToolBarAndShowGuidBar).toHaveBeenCalledTimes(2);
    expect(book.mode).toBe('complex');
    book.zoomed = false;
    vi.advanceTimersByTime(5000);
    expect(book.mode).toBe('simple');
  });

  it('calls the panels when they exist and does nothing otherwise', () => {
    const bar = new GuidToolbar(stage, stubBook());
    expect(() => bar.searchBtn.dispatchEvent(new MouseEvent('mouseup'))).not.toThrow();
    const toggles = { thumbnail: vi.fn(), frmSearch: vi.fn(), sharePanel: vi.fn() };
    // The panels appear after the bar was built, so the presses below reach them only because the
    // bar looks them up at the moment of the press.
    for (const [name, fn] of Object.entries(toggles)) g[name] = { showOrHide: fn };
    for (const btn of [bar.thumBtn, bar.searchBtn, bar.shareBtn]) btn.dispatchEvent(new MouseEvent('mouseup'));
    for (const [name, fn] of Object.entries(toggles)) {
      expect(fn).toHaveBeenCalledTimes(1);
      delete g[name];
    }
  });

  it('swaps the full-screen button to the exit cell and title and back', () => {
    const bar = new GuidToolbar(stage, stubBook());
    expect(bar.fullscreenBtn.title).toBe('Fullscreen');
    bar.changeFullscreenIcon(true);
    expect(bar.fullscreenBtn.title).toBe('exitFullScreen');
    const icon = bar.fullscreenBtn.firstElementChild as HTMLElement;
    expect(icon.style.width).toBe('35px');
    const exitPosition = icon.style.backgroundPosition;
    bar.changeFullscreenIcon(false);
    expect(bar.fullscreenBtn.title).toBe('Fullscreen');
    // The button is read from the bar again, since each change of icon puts a new element in its
    // place; the earlier reference would be out of date.
    expect((bar.fullscreenBtn.firstElementChild as HTMLElement).style.backgroundPosition).not.toBe(exitPosition);
    // The replacement has to sit in the bar itself and not merely be held by the field.
    expect(bar.bar.contains(bar.fullscreenBtn)).toBe(true);
  });

  it('shows and hides with its logo, whose link opens only safe addresses', () => {
    configure({ appLogoIcon: 'logo.png', appLogoLinkURL: 'javascript:alert(1)' });
    // The logo goes into this container, because the bar is not yet attached to a parent when the
    // logo is made.
    g.tmpContainer = stage;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bar = new GuidToolbar(stage, stubBook());
    expect(bar.logo?.className).toBe('catalog_logo');
    bar.logo?.click();
    // The link is a `javascript:` address, so the click must not get as far as window.open.
    expect(open).not.toHaveBeenCalled();
    bar.hide();
    expect([bar.bar.style.display, bar.logo?.style.display]).toEqual(['none', 'none']);
    bar.show();
    expect(bar.logo?.style.display).toBe('');
    delete g.tmpContainer;
    open.mockRestore();
  });
});
