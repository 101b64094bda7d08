/*
 * Checks the slide toolbar and the thumbnail cell in a DOM document, with the page-image loader
 * and the page-turning functions replaced by recorders. Each test starts from a fresh stage and a
 * base configuration; a test that needs other settings spreads the base into a new object before
 * it builds its toolbar. The recorded loader callbacks are called by hand, which lets a test
 * choose when a picture arrives. Events are dispatched directly on the elements, and results are
 * read from inline styles, attributes and recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';

/**
 * Vitest lifts vi.mock above the imports, so what the factories use has to be created through
 * vi.hoisted to exist by then.
 */
const loader = vi.hoisted(() => ({
  calls: [] as { page: number; kind: string; cb: (s: string, a: string, img: HTMLImageElement) => void }[],
}));
const nav = vi.hoisted(() => ({ next: vi.fn(), prev: vi.fn() }));

// Stores the callback without calling it: no picture arrives until a test invokes `cb` itself.
vi.mock('../PageImages', () => ({
  fillImageAfterLoaded: (page: number, kind: string, cb: (s: string, a: string, img: HTMLImageElement) => void) => {
    loader.calls.push({ page, kind, cb });
  },
}));
vi.mock('../../core/Navigation', () => ({ nextPageFun: nav.next, previousPageFun: nav.prev }));

import { PCSlideToolbar } from './PCSlideToolbar';
import { SlideThumbnailCell } from './SlideThumbnailCell';

/**
 * Bubbling matters: the strip test listens on the stage, and without it that listener would stay
 * silent whether or not a button stops the event.
 */
function up(el: Element): void {
  el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
}

/**
 * Replaces the whole configuration rather than merging, hence the spread of globalThis.bookConfig
 * wherever the base settings must survive.
 */
function configure(settings: Record<string, unknown>): void {
  globalThis.bookConfig = settings as unknown as typeof globalThis.bookConfig;
}

let stage: HTMLDivElement;

beforeEach(() => {
  // the share panel is in the build
  registerClass('PcShareForm', class {});
  stage = document.createElement('div');
  document.body.appendChild(stage);
  globalThis.uiBaseURL = 'files/ui/';
  // The 600 by 800 page is what the 71.25 px cell width expected further down is computed from.
  configure({ ShareButtonVisible: true, toolbarColor: '#334455', leftMargin: 10, rightMargin: 12, largePageWidth: 600, largePageHeight: 800 });
  globalThis.rightToLeft = false;
  loader.calls.length = 0;
  nav.next.mockReset();
  nav.prev.mockReset();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).PcShareForm;
  stage.remove();
  // Puts the spied prototype method and window.open back, so a faked width cannot leak into the
  // next test.
  vi.restoreAllMocks();
});

describe('PCSlideToolbar', () => {
  it('takes no room and builds side buttons, strip and logo', () => {
    configure({ ...globalThis.bookConfig, appLogoIcon: 'logo.png', logoPadding: 4, logoTop: 6, logoHeight: 30 });
    const bar = new PCSlideToolbar(stage);
    expect([bar.getHeight(), bar.getTopHeight(), bar.getBottomHeight(), bar.getWidth(), bar.getLogoHeight()]).toEqual([0, 0, 0, 0, 0]);
    expect(bar.leftBar.style.left).toBe('10px');
    expect(bar.leftBar.style.opacity).toBe('0.7');
    expect(bar.rightBar.className).toBe('slideBar');
    expect(bar.rightBar.style.right).toBe('12px');
    expect(bar.leftBar.style.backgroundImage).toContain('slide_prev_page.png');
    expect(bar.toolbarBac.className).toBe('slideToolbar');
    expect([...bar.toolbarBac.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'files/ui/slide-fullscreen.png',
      'files/ui/slide-home.png',
      'files/ui/slide-share.png',
    ]);
    expect(bar.logo?.style.cssText).toContain('left: 4px');
    expect(bar.logo?.style.zIndex).toBe('3');
  });

  // Reading direction swaps the titles and the functions of the two buttons, while the left one
  // keeps its picture in both cases.
  it.each([
    [false, 'Previous', 'Next', 'prev', 'next'],
    [true, 'Next', 'Previous', 'next', 'prev'],
  ] as const)('right-to-left %s: left button titled %s', (rtl, leftTitle, rightTitle, leftFn, rightFn) => {
    globalThis.rightToLeft = rtl;
    const bar = new PCSlideToolbar(stage);
    expect(bar.leftBar.title).toBe(leftTitle);
    expect(bar.rightBar.title).toBe(rightTitle);
    expect(bar.leftBar.style.backgroundImage).toContain('slide_prev_page.png');
    up(bar.leftBar);
    expect(nav[leftFn]).toHaveBeenCalledTimes(1);
    up(bar.rightBar);
    expect(nav[rightFn]).toHaveBeenCalledTimes(1);
  });

  it('dims a pressed side button and restores it on release or leave', () => {
    const bar = new PCSlideToolbar(stage);
    bar.rightBar.dispatchEvent(new MouseEvent('mousedown'));
    expect(bar.rightBar.style.opacity).toBe('0.5');
    bar.rightBar.dispatchEvent(new MouseEvent('mouseleave'));
    expect(bar.rightBar.style.opacity).toBe('0.7');
  });

  it('centres the strip by half its width; without share it holds two buttons', () => {
    // A test DOM such as jsdom does no layout and reports zero widths, so the width is faked as 40
    // px per child. Two buttons make 80 px, and half of that is the expected margin of -40px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.children.length * 40 } as DOMRect;
    });
    configure({ ...globalThis.bookConfig, ShareButtonVisible: false });
    const bar = new PCSlideToolbar(stage);
    expect(bar.shareBtn).toBeUndefined();
    expect(bar.toolbarBac.children).toHaveLength(2);
    expect(bar.toolbarBac.style.marginLeft).toBe('-40px');
  });

  it('strip buttons call home and share and stop the release', () => {
    const home = vi.fn();
    const share = vi.fn();
    globalThis.homeButtonEvent = home;
    (globalThis as Record<string, unknown>).sharePanel = { showOrHide: share };
    const bar = new PCSlideToolbar(stage);
    // Sits on an ancestor of both buttons, so it would record any release they let through.
    const outer = vi.fn();
    stage.addEventListener('mouseup', outer);
    up(bar.homeBtn);
    up(bar.shareBtn as HTMLImageElement);
    expect(home).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).sharePanel;
    globalThis.homeButtonEvent = undefined;
  });

  it('a logo click opens only safe links, without access to the viewer', () => {
    // Returning null is also what a browser does for a window opened with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Two toolbars are built and both logos clicked. The script address is refused, so the single
    // recorded call belongs to the https one; its `_blank` is the default used when no window name
    // is configured.
    for (const link of ['javascript:alert(1)', 'https://example.com/']) {
      configure({ ...globalThis.bookConfig, appLogoIcon: 'logo.png', appLogoLinkURL: link });
      const bar = new PCSlideToolbar(stage);
      bar.logo?.click();
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('SlideThumbnailCell', () => {
  it('sizes a cell for a page 95 px high', () => {
    const cell = new SlideThumbnailCell(stage);
    expect(cell.getWidth()).toBeCloseTo(71.25);
    expect(cell.getHeight()).toBe(115);
    // -1 stands for a cell that has not been given a page yet.
    expect(cell.getPageIndex()).toBe(-1);
    cell.fillImage(3);
    expect(cell.imgBac.style.width).toBe('71.25px');
    expect(cell.imgBac.style.height).toBe('95px');
    expect(cell.getTextField().innerHTML).toBe('<b>3</b>');
  });

  it('loads the thumbnail through the page-image loader and keeps only the latest page', () => {
    const cell = new SlideThumbnailCell(stage);
    cell.fillImage(2);
    cell.fillImage(5);
    expect(loader.calls.map((c) => [c.page, c.kind])).toEqual([[2, 'thumb'], [5, 'thumb']]);
    const late = document.createElement('img');
    // The answer for page 2 comes when the cell already shows page 5, so it must not enter the
    // frame.
    loader.calls[0].cb('a', 'a', late);
    expect(cell.imgBac.contains(late)).toBe(false);
    const img = document.createElement('img');
    loader.calls[1].cb('b', 'b', img);
    expect(cell.imgBac.firstChild).toBe(img);
    // The image was created without a size; the height proves that the callback sizes it on
    // arrival.
    expect(img.style.height).toBe('95px');
  });

  it('hover reactions run in order; the last attached decides', () => {
    const cell = new SlideThumbnailCell(stage);
    cell.fillImage(1);
    cell.highLight();
    expect(cell.imgBac.style.border).toBe('2px solid #ff8040');
    // Attaching the hover reaction clears the mark set just before, without any pointer event.
    cell.onMouseOver();
    expect(cell.imgBac.style.border).toBe('');
    cell.background.dispatchEvent(new MouseEvent('mouseenter'));
    expect(cell.imgBac.style.border).toBe('2px solid #0080ff');
    // Now two pairs are attached. On leave the first writes an empty border and the second the
    // current-page one, which therefore stays.
    cell.onMouseOverUp();
    cell.background.dispatchEvent(new MouseEvent('mouseleave'));
    expect(cell.imgBac.style.border).toBe('2px solid #ff8040');
    // With a third, blank pair, entering writes blue twice and then an empty border.
    cell.clearMouseOver();
    cell.background.dispatchEvent(new MouseEvent('mouseenter'));
    expect(cell.imgBac.style.border).toBe('');
  });

  it('places itself and its frame and calls back on release', () => {
    const cell = new SlideThumbnailCell(stage);
    cell.setPosition(30, 4);
    expect([cell.background.style.left, cell.background.style.top]).toEqual(['30px', '4px']);
    cell.setPosition(8, 0, ['right', 'bottom']);
    expect(cell.background.style.right).toBe('8px');
    // The cell has not been filled, so this also shows that the frame can be positioned while
    // still detached.
    cell.setImgPosition('r');
    expect([cell.imgBac.style.right, cell.imgBac.style.left]).toEqual(['0px', 'auto']);
    const ctx = { hit: [] as SlideThumbnailCell[] };
    // A plain function, since an arrow function would ignore the `this` that onMouseUp passes from
    // `ctx`.
    cell.onMouseUp(ctx, function (c) {
      this.hit.push(c);
    });
    up(cell.background);
    expect(ctx.hit).toEqual([cell]);
  });
});
