import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from '../../core/Enums';
import { nextPageFun, previousPageFun } from '../../core/Navigation';
import { zoom, type ElementZoom } from '../zoom';
import { ZoomControlBar, zoomIconURL } from './ZoomControlBar';
import { ZoomMap } from './ZoomMap';

vi.mock('../../core/Navigation', async (original) => ({
  ...(await original<typeof import('../../core/Navigation')>()),
  nextPageFun: vi.fn(),
  previousPageFun: vi.fn(),
}));

interface FakeBook {
  showPage: HTMLElement;
  parent: HTMLElement;
  doublePage: boolean;
  status_zoom: boolean;
  currentPageIndex: number;
  controlBar?: ZoomControlBar;
  getCurrentPageIndex(): number;
}

let book: FakeBook;
let z: ElementZoom;

function element(width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  Object.assign(el.style, { width: `${width}px`, height: `${height}px`, left: '0px', top: '0px' });
  document.body.appendChild(el);
  return el;
}

beforeEach(() => {
  const parent = element(1200, 800);
  const showPage = element(1000, 700);
  book = {
    showPage,
    parent,
    doublePage: true,
    status_zoom: true,
    currentPageIndex: 4,
    getCurrentPageIndex: () => book.currentPageIndex,
  };
  Object.assign(globalThis, {
    bookType: BookType.normal_book,
    viroVeze: book,
    windowWidth: 1200,
    windowHeight: 800,
    bookConfig: { totalPageCount: 20, largePageWidth: 600, largePageHeight: 900, iconColor: '#FFFFFF' },
  });
  z = zoom(showPage);
});

afterEach(() => {
  for (const name of ['bookType', 'viroVeze', 'windowWidth', 'windowHeight', 'bookConfig', 'zoom_icons', 'rightToLeft']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  document.body.replaceChildren();
  vi.mocked(nextPageFun).mockClear();
  vi.mocked(previousPageFun).mockClear();
});

const release = (el: HTMLElement): boolean => el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));

describe('zoom bar steps', () => {
  it('zooms in about the pointer up to the bound, then ignores further presses', () => {
    const bar = new ZoomControlBar(book.parent);
    const animate = vi.spyOn(z, 'animateToScale').mockImplementation((s) => {
      z.parameters.toScale = s;
    });
    z.maxScale = 2;
    z.parameters.toScale = 1.8;
    const at = { pointers: [{ pageX: 300, pageY: 200 }] };
    bar.zoomUp(at);
    bar.zoomUp(at);
    bar.zoomUp(at);
    expect(animate.mock.calls.map(([s]) => Math.round(s * 100) / 100)).toEqual([1.98, 2]);
    expect(animate.mock.calls[0][1]).toBe(at);
  });

  it('zooms out to the unzoomed size and marks the zoom as ending', () => {
    const bar = new ZoomControlBar(book.parent);
    const animate = vi.spyOn(z, 'animateToScale').mockImplementation(() => {});
    z.parameters.toScale = 1.05;
    bar.zoomDown();
    expect(animate).toHaveBeenCalledWith(1, { pointers: [{ pageX: 600, pageY: 400 }, { pageX: 600, pageY: 400 }] });
    expect(z.parameters.zoomOut).toBe(true);
  });

  it('does nothing when the current book has no zoomable element', () => {
    const bar = new ZoomControlBar(book.parent);
    (globalThis as Record<string, unknown>).viroVeze = undefined;
    expect(() => {
      bar.zoomUp();
      bar.zoomDown();
      bar.zoomOut();
    }).not.toThrow();
  });
});

describe('zoom bar buttons', () => {
  it('builds six buttons in order with their titles and swaps previous and next in right-to-left books', () => {
    const bar = new ZoomControlBar(book.parent);
    expect(bar.bar.className).toBe('zoomControlBar');
    expect(bar.buttons().map((b) => b.title)).toEqual(['zoom in', 'zoom out', 'zoom out', 'pre', 'next', 'Move by mouse position']);
    expect(bar.width).toBe(260);
    release(bar.btnPre);
    expect(previousPageFun).toHaveBeenCalledTimes(1);
    (globalThis as Record<string, unknown>).rightToLeft = true;
    release(bar.btnPre);
    expect(nextPageFun).toHaveBeenCalledTimes(1);
  });

  it('is 220 px wide without the move-mode button in slide mode', () => {
    (globalThis.bookConfig as Record<string, unknown>).FlipStyle = 'SLIDE';
    const bar = new ZoomControlBar(book.parent);
    expect(bar.width).toBe(220);
    expect(bar.bar.style.width).toBe('220px');
    expect(bar.btnMoveMode.style.display).toBe('none');
  });

  it('toggles the move mode with its picture and title', () => {
    const bar = new ZoomControlBar(book.parent);
    bar.changeMoveMode();
    expect(bar.moveByMousePosition).toBe(true);
    expect(bar.btnMoveMode.title).toBe('Move by mouse drag');
    expect(bar.btnMoveMode.querySelector('img')?.getAttribute('src')).toBe('moveByDrag.png');
    bar.changeMoveMode();
    expect(bar.moveByMousePosition).toBe(false);
    expect(bar.btnMoveMode.querySelector('img')?.getAttribute('src')).toBe('moveByPos.png');
  });

  it('takes icons from the icon table only when they are base64 pictures', () => {
    globalThis.zoom_icons = { ZU: 'iVBORw0KGgo=', ZD: 'javascript:alert(1)' };
    expect(zoomIconURL('ZU')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(zoomIconURL('ZD')).toBe('ZD.png');
    expect(zoomIconURL('NE')).toBe('NE.png');
  });

  it('follows the mouse position only in position mode while zoomed', () => {
    const bar = new ZoomControlBar(book.parent);
    book.controlBar = bar;
    z.parameters.scale = 1;
    const move = (): void => {
      const e = new MouseEvent('mousemove', { bubbles: true });
      Object.defineProperties(e, { pageX: { value: 1200 }, pageY: { value: 800 } });
      book.showPage.dispatchEvent(e);
    };
    move();
    expect(book.showPage.style.transform).toBe('');
    bar.changeMoveMode();
    move();
    expect(book.showPage.style.transform).toContain('translate3d(200px,100px');
  });
});

describe('zoom map', () => {
  it('draws the rectangle over the whole map while the window shows the whole spread', () => {
    const map = new ZoomMap(book);
    expect(map.width).toBe(162);
    expect(map.height).toBe(122);
    map.show();
    const c = map.mapCursor.style;
    expect([c.left, c.top, c.width, c.height]).toEqual(['0px', '0px', '162px', '122px']);
  });

  it('fills nothing while hidden', () => {
    const map = new ZoomMap(book);
    map.fillContent();
    expect(map.imageLeft.dataset.page).toBeUndefined();
  });

  it('pans a lone cover as far as its rectangle moves', () => {
    Object.assign(book.showPage.style, { width: '2400px', height: '1680px' });
    book.currentPageIndex = 1;
    const map = new ZoomMap(book);
    map.doublePage = false;
    map.width = 80;
    const pan = vi.spyOn(z, 'panForMove');
    map.onPan({ deltaX: 10, deltaY: 0, pointers: [{}] } as unknown as HammerInput, false);
    // The cover is half the spread: 1200 px of page for 80 px of map.
    expect(pan).toHaveBeenCalledWith(-150, -0);
  });

  it('ignores a pan with two pointers', () => {
    const map = new ZoomMap(book);
    const pan = vi.spyOn(z, 'panForMove');
    map.onPan({ deltaX: 10, deltaY: 0, pointers: [{}, {}] } as unknown as HammerInput, false);
    expect(pan).not.toHaveBeenCalled();
  });
});
