import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const flags = vi.hoisted(() => ({ belowIE9: true }));
vi.mock('../../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/Device')>()),
  isBelowIE9: () => flags.belowIE9,
}));

import { BookType } from '../../core/Enums';
import { SlideBookPage } from '../slide/SlideBookPage';
import { IEZoom, ieZoomOf, type IEZoomOptions } from './IEZoom';

const g = globalThis as Record<string, unknown>;

function frames(n = 40): void {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
}

function box(el: HTMLElement): number[] {
  return ['left', 'top', 'width', 'height'].map((k) => parseFloat(el.style.getPropertyValue(k)));
}

function mouse(target: EventTarget, type: string, x: number, y: number): void {
  const e = new MouseEvent(type, { bubbles: true });
  Object.defineProperties(e, { pageX: { value: x }, pageY: { value: y } });
  target.dispatchEvent(e);
}

let el: HTMLDivElement;
type Fn = ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
let views: { onResize: Fn }[];
let options: IEZoomOptions & { zoomIn: Fn; zoomOut: Fn; onZoomed: Fn };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  g.bookConfig = { SupportOperatePageZoom: true, totalPageCount: 10, largePageWidth: 800, largePageHeight: 1000 };
  el = document.createElement('div');
  el.style.cssText = 'position:absolute;left:100px;top:50px;width:200px;height:100px';
  document.body.appendChild(el);
  const fn = (): Fn => vi.fn<(...args: unknown[]) => void>();
  views = [{ onResize: fn() }, { onResize: fn() }];
  options = { side: { pageArray: [undefined, ...views] }, zoomIn: fn(), zoomOut: fn(), onZoomed: fn() };
});

afterEach(() => {
  document.body.replaceChildren();
  delete g.bookConfig;
  delete g.slideBook;
  vi.useRealTimers();
});

describe('IEZoom', () => {
  it('a double click grows the element three times about its centre, a second brings it back', () => {
    IEZoom(el, options);
    el.dispatchEvent(new MouseEvent('dblclick'));
    expect(options.zoomIn).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    expect(box(el)[2]).toBe(200);
    frames(19);
    expect(box(el)).toEqual([-100, -50, 600, 300]);
    expect(views[0].onResize).toHaveBeenLastCalledWith(300, 300);
    expect(ieZoomOf(el)?.parameters.zoomming).toBe(false);
    el.dispatchEvent(new MouseEvent('dblclick'));
    frames();
    expect(box(el)).toEqual([100, 50, 200, 100]);
    expect(options.zoomOut).toHaveBeenCalledTimes(1);
    expect(options.onZoomed).not.toHaveBeenCalled();
  });

  it('ignores a double click while a zoom animates or the book turns', () => {
    IEZoom(el, options);
    g.slideBook = { flipping: true };
    g.bookType = BookType.slide_book;
    el.dispatchEvent(new MouseEvent('dblclick'));
    expect(options.zoomIn).not.toHaveBeenCalled();
    delete g.slideBook;
    el.dispatchEvent(new MouseEvent('dblclick'));
    el.dispatchEvent(new MouseEvent('dblclick'));
    expect(options.zoomIn).toHaveBeenCalledTimes(1);
    delete g.bookType;
  });

  it('a press-drag pans a zoomed element by the mouse distance, not one at natural size', () => {
    IEZoom(el, options);
    mouse(el, 'mousedown', 10, 10);
    mouse(document, 'mousemove', 40, 30);
    mouse(document, 'mouseup', 40, 30);
    expect(box(el)).toEqual([100, 50, 200, 100]);
    el.dispatchEvent(new MouseEvent('dblclick'));
    frames();
    mouse(el, 'mousedown', 10, 10);
    mouse(document, 'mousemove', 40, 30);
    expect(box(el).slice(0, 2)).toEqual([-70, -30]);
    mouse(document, 'mouseup', 40, 30);
    mouse(el, 'mousedown', 0, 0);
    mouse(document, 'mousemove', -10, 0);
    expect(box(el).slice(0, 2)).toEqual([-80, -30]);
  });

  it('does nothing on a double click with SupportOperatePageZoom off', () => {
    g.bookConfig = { SupportOperatePageZoom: false };
    IEZoom(el, options);
    el.dispatchEvent(new MouseEvent('dblclick'));
    frames();
    expect(options.zoomIn).not.toHaveBeenCalled();
    expect(box(el)).toEqual([100, 50, 200, 100]);
  });

  it('slides install it in place of the zoom plug-in below Internet Explorer 9', () => {
    g.originTotalPageCount = 10;
    const slide = new SlideBookPage(2, 'p', BookType.slide_book);
    expect(slide.pages && ieZoomOf(slide.pages)).toBeDefined();
    expect(slide.zoomMonitor).toBeUndefined();
    flags.belowIE9 = false;
    const modern = new SlideBookPage(2, 'q', BookType.slide_book);
    expect(modern.pages && ieZoomOf(modern.pages)).toBeUndefined();
    flags.belowIE9 = true;
    delete g.originTotalPageCount;
  });
});
