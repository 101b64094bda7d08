import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../core/ClassModel';
import { BookPage, focusTransform } from './PageLayers';
import { positionScriptURL, selectionArea } from './layers/PageText';
import { PageTextSelection } from './layers/PageTextSelection';
import { captureScripts, resetBook, useBook } from './testKit';

/** Items the page-item parser hands out for the next page built. */
const parser = vi.hoisted(() => ({ items: [] as object[] }));

class TestParser {
  createItemsForPage(): object[] {
    return parser.items;
  }
}
registerClass('PageEditorParser', TestParser);

/** An item of a class name, every operation a spy. */
function item(name: string, extra: Record<string, unknown> = {}): Record<string, ReturnType<typeof vi.fn> | unknown> {
  const ops = ['show', 'hide', 'showAnimate', 'play', 'pause', 'stop', 'stopFlash', 'flash', 'playVideo', 'pauseVideo',
    'playAudio', 'pauseAudio', 'backTime', 'resetImgSrc', 'removeImgSrc', 'showEffect', 'hideEffect', 'runAnimation',
    'stopAnimation', 'setPageBgImage', 'destroy', 'onResize'];
  const it: Record<string, unknown> = { getClassName: () => name, ...extra };
  for (const op of ops) it[op] ??= vi.fn();
  return it;
}

const EXTRA_GLOBALS = ['skelvoFactory', 'sliderJS', 'annotationCookie', 'PlayEvt', 'frmSearch', 'positionForPages', 'highlightSearchFun'];

afterEach(() => {
  resetBook();
  parser.items = [];
  const g = globalThis as Record<string, unknown>;
  for (const name of EXTRA_GLOBALS) delete g[name];
  vi.useRealTimers();
});

function page(n = 3, settings: Record<string, unknown> = {}, bookType = 0): BookPage {
  useBook({ totalPageCount: 10, ...settings }, { originTotalPageCount: 10, totalPageCount: 10, bookType: 0 });
  const v = new BookPage(n, 'page', bookType);
  v.onResize(300, 400);
  v.addAttachment();
  return v;
}

/** The normal image has arrived. */
function arrive(v: BookPage, width = 600, height = 800): void {
  v.bGImageWidth = width;
  v.bGImageHeight = height;
  v.initAttachment();
}

describe('item layer', () => {
  it('is hidden on a page without items or slideshow, shown with items', () => {
    const v = page();
    arrive(v);
    expect(v.MMBackground?.style.display).toBe('none');
    expect(v.MMBackground?.parentElement).toBe(v.tmpContent);
    expect(v.searchHighlight?.style.opacity).toBe('0.8');
    parser.items = [item('Link')];
    arrive(v);
    expect(v.MMBackground?.style.display).toBe('');
    expect(v.Items.length).toBe(1);
  });

  it('hides YouTube items and re-places links and zoom areas over the image', () => {
    const tube = item('YoutubeItem');
    const link = item('Link');
    const zoom = item('ZoomArea');
    parser.items = [tube, link, zoom];
    arrive(page(), 640, 800);
    expect(tube.hide).toHaveBeenCalled();
    expect(link.setPageBgImage).toHaveBeenCalledWith(640, 800, true);
    expect(zoom.setPageBgImage).toHaveBeenCalledWith(640, 800, true);
  });

  it('destroys the items of an earlier image before building them again', () => {
    const first = item('Text', { popup: { destroy: vi.fn() } });
    parser.items = [first];
    const v = page();
    arrive(v);
    parser.items = [];
    arrive(v);
    expect(first.destroy).toHaveBeenCalled();
    expect((first.popup as { destroy: ReturnType<typeof vi.fn> }).destroy).toHaveBeenCalled();
    expect(v.Items.length).toBe(0);
  });

  it('keeps presses on the items\' own controls from the book', () => {
    parser.items = [item('Link')];
    const v = page();
    arrive(v);
    const control = document.createElement('span');
    control.className = 'slider-action';
    v.MMBackground?.appendChild(control);
    const plain = document.createElement('span');
    v.MMBackground?.appendChild(plain);
    const book = vi.fn();
    v.side.addEventListener('pointerdown', book);
    document.body.appendChild(v.side);
    control.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    plain.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(book).toHaveBeenCalledTimes(1);
    v.side.remove();
  });

  it('makes the one annotation store on the first page of the current book type', () => {
    const made: unknown[][] = [];
    registerClass('AnnotationCookie', class {
      constructor(...args: unknown[]) {
        made.push(args);
      }
      repaintCookie = vi.fn();
    });
    const first = page(3, { AnnotationButtonVisible: true });
    arrive(first);
    arrive(page(4, { AnnotationButtonVisible: true }));
    arrive(page(5, { AnnotationButtonVisible: true }, 1));
    expect(made).toHaveLength(1);
    expect(made[0][0]).toBe(first.MMBackground);
    expect(first.MMBackground?.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('media of a page', () => {
  const events = { EVT_PLAY: 'play', EVT_STOP: 'stop' };

  it.each([
    ['Video', { getPlayEvt: (): string => 'play', isReplay: true }, ['show', 'backTime', 'playVideo'], ['hide']],
    ['Video', { getPlayEvt: (): string => 'click', getStopEvt: (): string => 'stop' }, ['show'], ['hide', 'pauseVideo']],
    ['LoopControlVideo', {}, ['show'], ['hide', 'pauseVideo']],
    ['YoutubeVideo', { getPlayEvt: (): string => 'play' }, ['show', 'playVideo'], ['hide', 'pauseVideo']],
    ['AudioItem', { background: { isBackgroundAudio: true } }, ['playAudio'], ['pauseAudio']],
    ['Carousel', {}, ['play'], []],
    ['EffectText', {}, ['play'], []],
    ['Link', {}, ['flash'], []],
    ['ImageSlider', {}, ['resetImgSrc', 'showEffect'], ['removeImgSrc', 'hideEffect']],
    ['ShapeButton', {}, ['show', 'runAnimation'], ['hide', 'stopAnimation']],
  ])('%s %o: entering %o, leaving %o', (name, extra, onEnter, onLeave) => {
    (globalThis as Record<string, unknown>).PlayEvt = events;
    const it = item(name, extra);
    parser.items = [it];
    const v = page();
    arrive(v);
    const watched = ['show', 'hide', 'backTime', 'play', 'playVideo', 'pauseVideo', 'playAudio', 'pauseAudio', 'flash',
      'resetImgSrc', 'showEffect', 'removeImgSrc', 'hideEffect', 'runAnimation', 'stopAnimation'];
    const called = (): string[] => watched.filter((op) => (it[op] as ReturnType<typeof vi.fn>).mock.calls.length > 0);
    for (const op of watched) (it[op] as ReturnType<typeof vi.fn>).mockClear();
    v.enterSide();
    expect(called()).toEqual(watched.filter((op) => onEnter.includes(op)));
    expect(it.showAnimate).toHaveBeenCalled();
    for (const op of watched) (it[op] as ReturnType<typeof vi.fn>).mockClear();
    v.leaveSide();
    expect(called()).toEqual(watched.filter((op) => onLeave.includes(op)));
    expect([it.pause, it.stop, it.stopFlash].every((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls.length === 1)).toBe(true);
  });

  it('holds animated items still during a turn (text effects start on entering only)', () => {
    const banner = item('Banner');
    const effect = item('EffectText');
    parser.items = [banner, effect];
    const v = page();
    arrive(v);
    v.pauseAnimation();
    v.startAnimation();
    expect([banner.pause, banner.play].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1]);
    expect([effect.pause, effect.play].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
  });
});

describe('embedded slideshow', () => {
  function slideshowEngine(): { made: unknown[]; show: Record<string, ReturnType<typeof vi.fn>> } {
    const show = { resize: vi.fn(), replay: vi.fn(), reset: vi.fn(), pause: vi.fn() };
    const made: unknown[] = [];
    (globalThis as Record<string, unknown>).skelvoFactory = (setup: unknown) => {
      made.push(setup);
      return show;
    };
    return { made, show };
  }

  it('is made only for a slideshow record with elements', () => {
    const { made } = slideshowEngine();
    (globalThis as Record<string, unknown>).sliderJS = [null, null, { elements: [] }, { elements: [{}] }];
    arrive(page(3));
    expect(made).toHaveLength(0);
    const v = page(4);
    arrive(v);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ container: v.MMBackground, initialWidth: 300, initialHeight: 400 });
    expect(v.MMBackground?.style.display).toBe('');
  });

  it('plays as soon as it exists when the page was entered first; a reset cancels that', () => {
    const { show } = slideshowEngine();
    (globalThis as Record<string, unknown>).sliderJS = [null, null, { elements: [{}] }];
    const v = page(3);
    v.enterSide();
    expect(v.playSliderAfterLoad).toBe(true);
    arrive(v);
    expect(show.replay).toHaveBeenCalledOnce();
    expect(v.playSliderAfterLoad).toBe(false);
    const w = page(3);
    w.enterSide();
    w.resetSlider();
    arrive(w);
    expect(show.replay).toHaveBeenCalledOnce();
  });

  it('replays on entry, pauses on leave, and a reset zooms the page back at once', () => {
    const { show } = slideshowEngine();
    (globalThis as Record<string, unknown>).sliderJS = [null, null, { elements: [{}] }];
    const v = page(3);
    arrive(v);
    v.enterSide();
    v.leaveSide();
    v.focusOn({ pageWidth: 600, pageHeight: 800, width: 300, left: 0, top: 0, duration: 500 });
    v.resetSlider();
    expect([show.replay, show.pause, show.reset].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect([v.focusIng, v.tmpContent.style.transform]).toEqual([false, 'translate(0px, 0px) scale(1)']);
  });

  it('is made when the engine arrives after the page was built, and plays if the page is in view', () => {
    (globalThis as Record<string, unknown>).sliderJS = [null, null, { elements: [{}] }];
    const v = page(3);
    arrive(v);
    v.enterSide();
    expect([v.slider, v.MMBackground?.style.display]).toEqual([null, 'none']);
    const { made, show } = slideshowEngine();
    window.dispatchEvent(new Event('lumetra:ready'));
    expect(made).toHaveLength(1);
    expect(show.replay).toHaveBeenCalledOnce();
    expect(v.MMBackground?.style.display).toBe('');
    window.dispatchEvent(new Event('lumetra:ready'));
    expect(made).toHaveLength(1);
  });

  it.each([
    [{ pageWidth: 600, pageHeight: 800, width: 1200, left: 0, top: 0 }, { x: 0, y: 0, scale: 1 }],
    [{ pageWidth: 600, pageHeight: 800, width: 300, left: 0, top: 0 }, { x: 0, y: 0, scale: 2 }],
    [{ pageWidth: 600, pageHeight: 800, width: 300, left: 450, top: 0 }, { x: -300, y: 0, scale: 2 }],
    [{ pageWidth: 600, pageHeight: 800, width: 300, left: 150, top: 200 }, { x: -150, y: -200, scale: 2 }],
    [{ pageWidth: 600, pageHeight: 800, width: 300, left: 500, top: 700 }, { x: -300, y: -400, scale: 2 }],
  ])('focuses %o as %o', (request, expected) => {
    const t = focusTransform(request, 300, 400);
    expect(t).not.toBeNull();
    expect({ x: t!.x + 0, y: t!.y + 0, scale: t!.scale }).toEqual(expected);
  });

  it('zooms the content onto a requested rectangle and back', () => {
    vi.useFakeTimers();
    const v = page();
    v.focusOn({ pageWidth: 600, pageHeight: 800, width: 300, left: 0, top: 0, duration: 500 });
    expect(v.focusIng).toBe(true);
    expect(v.tmpContent.style.transform).toBe('translate(0px, 0px) scale(2)');
    v.resetFocus(300);
    vi.advanceTimersByTime(300);
    expect([v.focusIng, v.tmpContent.style.transform]).toEqual([false, 'translate(0px, 0px) scale(1)']);
    expect(focusTransform({ pageWidth: 600, pageHeight: 800, width: 0, left: 0, top: 0 }, 300, 400)).toBeNull();
  });
});

describe('page text', () => {
  it('selects from where the pan started; a pan up and left gives left > right', () => {
    expect(selectionArea({ x: 150, y: 200 }, { x: -100, y: -50 }, 300, 400)).toEqual({ left: 0.5, top: 0.5, right: 50 / 300, bottom: 0.375 });
    expect(selectionArea({ x: 150, y: 200 }, { x: 0, y: 0 }, 300, 400, 2)).toEqual({ left: 0.25, top: 0.25, right: 0.25, bottom: 0.25 });
    expect(selectionArea({ x: 1, y: 1 }, { x: 0, y: 0 }, 0, 400)).toBeNull();
  });

  it.each([
    ['files/search/text_position[%d].js', 12, 'files/search/text_position[12].js'],
    ['files/search/text_position.js', 12, ''],
    ['files/search/pos[1].js', 1, 'files/search/pos[1].js'],
    ['files/search/pos[1].js', 7, 'files/search/pos[7].js'],
    ['files/search/pos(%d).js?v=2', 3, 'files/search/pos(3).js?v=2'],
    ['files/search/pos%d.js', 3, 'files/search/pos3.js'],
    ['files/search/pos%d.json', 3, ''],
  ])('position script of %s for page %d: %s', (pattern, n, address) => {
    useBook({ searchPositionJS: pattern });
    expect(positionScriptURL(n)).toBe(address);
  });

  it('draws search hits only while a search shows them, loading the page\'s positions once', () => {
    const added = captureScripts();
    const draw = vi.fn();
    globalThis.highlightSearchFun = draw;
    const v = page(12, { searchPositionJS: 'files/search/text_position[%d].js' });
    arrive(v);
    v.highlightSearch();
    expect(added).toHaveLength(0);
    (globalThis as Record<string, unknown>).frmSearch = { visible: true, getList: () => [1] };
    v.highlightSearch();
    v.highlightSearch();
    expect(added.map((s) => s.getAttribute('src'))).toEqual(['http://localhost:3000/files/search/text_position[12].js']);
    globalThis.positionForPages = [{ page: 12, positions: [] }];
    added[0].dispatchEvent(new Event('load'));
    expect(draw.mock.calls).toEqual([[v.searchHighlight, 12], [v.searchHighlight, 12]]);
    v.highlightSearch();
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('fits the highlight layer to the image inside the content box', () => {
    useBook({ totalPageCount: 10 }, { bookType: 0, viroVeze: {} });
    const v = new BookPage(3, 'page', 0);
    v.onResize(300, 400);
    v.addAttachment();
    arrive(v, 400, 400);
    expect([v.searchHighlight?.style.width, v.searchHighlight?.style.height]).toEqual(['300px', '300px']);
    arrive(v, 300, 800);
    expect([v.searchHighlight?.style.width, v.searchHighlight?.style.height]).toEqual(['150px', '400px']);
    arrive(v, 600, 800);
    expect(v.searchHighlight?.style.width).toBe('100%');
  });

  it('copies through a hidden text area', () => {
    const v = page();
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    new PageTextSelection(v, v.textLayer).copyToClipboard('some text');
    const area = document.body.querySelector('textarea');
    expect(area?.value).toBe('some text');
    expect(exec).toHaveBeenCalledWith('copy');
  });
});
