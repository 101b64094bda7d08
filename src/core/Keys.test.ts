import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookType } from './Enums';
import { onHashChange, onWindowKeyDown } from './Keys';
import { firstPageFun, gotoPageFun, lastPageFun, nextPageFun, previousPageFun } from './Navigation';

const screen = vi.hoisted(() => ({ supported: true, toggle: vi.fn() }));
vi.mock('./BrowserFlags', async (original) => ({
  ...(await original<typeof import('./BrowserFlags')>()),
  fullScreenApi: {
    get supportsFullScreen() {
      return screen.supported;
    },
  },
  readAsFullscreen: screen.toggle,
}));

vi.mock('./Navigation', async (original) => ({
  ...(await original<typeof import('./Navigation')>()),
  nextPageFun: vi.fn(),
  previousPageFun: vi.fn(),
  firstPageFun: vi.fn(),
  lastPageFun: vi.fn(),
  gotoPageFun: vi.fn(),
}));

const g = globalThis as Record<string, unknown>;
const GLOBALS = ['bookConfig', 'bookType', 'viroVeze', 'rightToLeft', 'frmSearch', 'thumbnail', 'moreBar', 'originTotalPageCount', 'QRcode', 'canMagnifierZoom'];

function calls(): string[] {
  const named: [string, unknown][] = [
    ['next', nextPageFun], ['previous', previousPageFun], ['first', firstPageFun], ['last', lastPageFun],
  ];
  return named.flatMap(([name, fn]) => vi.mocked(fn as () => void).mock.calls.map(() => name));
}

function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  Object.defineProperty(e, 'target', { value: target });
  onWindowKeyDown(e);
  return e;
}

beforeEach(() => {
  document.body.replaceChildren();
  g.bookConfig = { totalPageCount: 10 };
  g.bookType = BookType.normal_book;
  g.viroVeze = { getCurrentPageIndex: () => 4, status_zoom: false };
  for (const fn of [nextPageFun, previousPageFun, firstPageFun, lastPageFun, gotoPageFun]) vi.mocked(fn).mockClear();
});
afterEach(() => {
  for (const key of GLOBALS) delete g[key];
  window.location.hash = '';
});

describe('keys', () => {
  it.each([
    ['ArrowRight', {}, ['next']],
    ['ArrowLeft', {}, ['previous']],
    ['PageDown', {}, ['next']],
    ['PageUp', {}, ['previous']],
    ['Home', {}, ['first']],
    ['End', {}, ['last']],
    ['ArrowRight', { rightToLeft: true }, ['previous']],
    ['ArrowLeft', { rightToLeft: true }, ['next']],
    ['ArrowDown', {}, []],
    ['ArrowDown', { bookConfig: { FlipDirection: 1 } }, ['next']],
    ['ArrowUp', { bookConfig: { FlipDirection: 1 } }, ['previous']],
  ])('%s with %o', (key, globals, expected) => {
    Object.assign(g, globals);
    const e = press(key);
    expect(calls()).toEqual(expected);
    expect(e.defaultPrevented).toBe(expected.length > 0);
  });

  it('F11 toggles full screen through the full-screen interface; without it the browser keeps the key', () => {
    screen.toggle.mockClear();
    screen.supported = true;
    expect(press('F11').defaultPrevented).toBe(true);
    screen.supported = false;
    expect(press('F11').defaultPrevented).toBe(false);
    expect(screen.toggle).toHaveBeenCalledTimes(1);
  });

  it('reads the key code when the key name is missing', () => {
    press('', { keyCode: 39 } as KeyboardEventInit);
    expect(calls()).toEqual(['next']);
  });

  it('leaves keys typed into fields, browser shortcuts and handled presses alone', () => {
    const field = document.createElement('input');
    const area = document.createElement('textarea');
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    const inner = document.createElement('span');
    editable.appendChild(inner);
    document.body.append(field, area, editable);
    for (const target of [field, area, editable, inner]) press('ArrowRight', {}, target);
    press('ArrowLeft', { altKey: true });
    press('End', { ctrlKey: true });
    const handled = new KeyboardEvent('keydown', { key: 'ArrowRight', cancelable: true });
    handled.preventDefault();
    onWindowKeyDown(handled);
    expect(calls()).toEqual([]);
    // a checkbox is no text field
    const box = document.createElement('input');
    box.type = 'checkbox';
    press('ArrowRight', {}, box);
    expect(calls()).toEqual(['next']);
  });

  it('Escape leaves the zoom and closes the open panels; with nothing open it stays the browser\'s', () => {
    const tap = vi.fn();
    g.viroVeze = { getCurrentPageIndex: () => 4, status_zoom: true, zoomPlugin: { onDoubleTap: tap } };
    const search = { visible: true, hide: vi.fn() };
    const thumbs = { visible: false, hide: vi.fn() };
    Object.assign(g, { frmSearch: search, thumbnail: thumbs });
    // also from a text field
    const input = document.body.appendChild(document.createElement('input'));
    expect(press('Escape', {}, input).defaultPrevented).toBe(true);
    expect([tap.mock.calls.length, search.hide.mock.calls.length, thumbs.hide.mock.calls.length]).toEqual([1, 1, 0]);
    g.viroVeze = { getCurrentPageIndex: () => 4, status_zoom: false };
    search.visible = false;
    expect(press('Escape').defaultPrevented).toBe(false);
  });

  it('Escape also closes the QR panel and turns the magnifier off', () => {
    const unMagnifierZoom = vi.fn(() => (globalThis.canMagnifierZoom = false));
    g.viroVeze = { getCurrentPageIndex: () => 4, status_zoom: false, unMagnifierZoom };
    const qr = { open: true, getShowStatu: () => qr.open, hide: vi.fn(() => (qr.open = false)) };
    Object.assign(g, { QRcode: qr, canMagnifierZoom: true });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([qr.hide.mock.calls.length, unMagnifierZoom.mock.calls.length, globalThis.canMagnifierZoom]).toEqual([1, 1, false]);
    expect(press('Escape').defaultPrevented).toBe(false);
  });
});

describe('the address bar', () => {
  it.each([
    ['#p=7', [7]],
    ['#p=5', []], // shown already (spread 4-5)
    ['#p=99', []], // outside the publication
    ['#p=nolabel', []],
    ['#q=7', []],
  ])('%s turns to %o', (hash, expected) => {
    g.originTotalPageCount = 10;
    window.location.hash = hash;
    onHashChange();
    expect(vi.mocked(gotoPageFun).mock.calls.map((c) => c[0])).toEqual(expected);
  });
});
