/*
 * Drives `FlipGestures` with made-up pointer, pan, tap, swipe, wheel and zoom input and checks
 * which leaf curls and which pages turn. The gestures, leaf manager and turn animator are real;
 * `TestBook` stands in for the book around them and completes an accepted turn inside `gotoPage`,
 * logging it in `turns`. Input goes straight to a handler or through a DOM event on the book
 * element, and results are read from `optionPage`, `turns` and the leaf manager's arrays.
 * Settings, book type and page totals are globals, so a test that changes settings calls
 * `publication` before it builds its book.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo, zoomParameters } from '../core/BookInfo';
import { BookType } from '../core/Enums';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import type { BookConfig } from '../core/settings/BookConfig';
import { FlipGestures, wheelStep, type GestureInput } from './Gestures';
import { loadRecognizers } from './GestureRecognizers';
import { registerZoomPlugin, type ZoomPluginOptions } from './GesturesZoom';
import { FlipPageManager, type ManagedBook } from './leaf/FlipPageManager';
import { ViroVezeIntervalManager, type AnimatedBook } from './TurnAnimator';
import { FlipPage, type LeafFace, type Point } from './TurningLeaf';

/**
 * The size of one page. In the leaf frame a spread runs from x = -400 to 400 with the spine at 0,
 * and y runs from 0 at the top to 600.
 */
const W = 400;
const H = 600;
const g = globalThis as Record<string, unknown>;

/**
 * One side of a leaf with setters that do nothing, so the leaf geometry can run without rendered
 * pages.
 */
function face(pageIndex: number): LeafFace {
  const view = { pageWidth: W, pageHeight: H, setCSSByStyle: () => undefined };
  return {
    pageIndex, pageWidth: W, pageHeight: H, page: view, setCSSByStyle: () => undefined, setZIndex: () => undefined,
    setVisible: () => undefined, setLeftOrRight: () => undefined, setFlipShadow: () => undefined, clearFlipShadow: () => undefined,
  };
}

/** A spread book with the hooks the gestures and the leaf manager use; its turns land at once. */
class TestBook {
  bookType: number = BookType.normal_book;
  selected = false;
  status_zoom = false;
  flipping = false;
  flipToDirection = '';
  doublePage = true;
  rightToLeft = false;
  pageWidth = W;
  pageHeight = H;
  currentPageIndex: number;
  toPageIndex: number;
  pageArray: unknown[] = [];
  /**
   * Left empty, so `getCurrentPageWidthHeight` falls back to a fraction of 1 and corners are
   * measured on the full 400 by 600 page.
   */
  pageInfoArray = [];
  showPage: HTMLElement;
  movedLength = 0;
  flippingTime = 600;
  el = document.createElement('div');
  turns: number[] = [];
  /**
   * Makes `gotoPage` return before it touches the leaf, which is how a refused turn looks to
   * `pageDragToFlip`.
   */
  refuse = false;
  flipPageManager: FlipPageManager;
  flipIntervalManager: ViroVezeIntervalManager;
  switchNormalImage = vi.fn();
  unMagnifierZoom = vi.fn();

  controlBar: { zoomUp?(): void; zoomDown?(): void } | undefined;
  /**
   * Placeholder values: the `FlipGestures` constructor replaces this and resets the other gesture
   * fields.
   */
  moveDirectionType = { MOVE_LEFT: 0, MOVE_RIGHT: 0, MOVE_NONE: 0 };
  mouseMoveDirection = 0;
  lastMousePoint: Point | undefined;
  fingleDown = false;
  optionPage: string | null = null;
  dragToFlip = false;
  MiddleX = 0;
  zoomPageArray: number[] = [];
  realBookPosition: (() => [number, number]) | undefined;
  gestures: FlipGestures;

  constructor(page: number) {
    this.currentPageIndex = page;
    this.toPageIndex = page;
    this.showPage = this.el;
    document.body.appendChild(this.el);
    this.flipPageManager = new FlipPageManager(this as unknown as ManagedBook);
    // The constructor attaches its listeners to the element `getBook` returns and stops early
    // without one, so `el` has to exist by now. It also writes the gesture fields above, whose
    // initialisers have already run.
    this.gestures = new FlipGestures(this);
    this.flipIntervalManager = new ViroVezeIntervalManager(this as unknown as AnimatedBook);
  }

  getBook(): HTMLElement {
    return this.el;
  }
  getCurrentPages(): number[] {
    return this.doublePage ? BookInfo.getPagesByIndex(this.currentPageIndex) : [this.currentPageIndex];
  }
  getPagesByIndex(page: number): number[] {
    return this.doublePage ? BookInfo.getPagesByIndex(page) : [page];
  }
  /**
   * The line dividing left from right: the spine at 0 on a spread, the middle of the page at 200
   * on a single page.
   */
  edgeX(): void {
    this.MiddleX = this.doublePage ? 0 : W / 2;
  }
  /**
   * Picks the leaf between two spreads. From page 2 to 4, m = 2 and t = 4, which gives leaf 3-4;
   * from 4 to 3, m = 4 and t = 2, which gives leaf 4-3. A target on the spread already shown gives
   * no leaf.
   */
  beforeFlipTo(page: number): FlipPage | undefined {
    const c = this.currentPageIndex;
    if (!this.doublePage) return this.flipPageManager.initFlipPageByIndex(c, page);
    const m = BookInfo.getMinPageIndex(c);
    const t = BookInfo.getMinPageIndex(page);
    if (t > m + 1) return this.flipPageManager.initFlipPageByIndex(m + 1, t);
    if (t + 1 < m) return this.flipPageManager.initFlipPageByIndex(m, t + 1);
    return undefined;
  }
  /**
   * Lands a turn in one call. The leaf is taken out of the manager and `flipping` cleared at once,
   * so the next gesture is not held off by a running turn. A refusal changes neither `turns` nor
   * the current page.
   */
  gotoPage(page: number): void {
    const manager = this.flipPageManager;
    if (this.refuse || page < 1 || page > 20 || manager.doNotMeetPageConditions(page)) return;
    const leaf = manager.beforeFlip(page);
    if (!leaf) return;
    this.turns.push(page);
    this.currentPageIndex = page;
    leaf.flipping = false;
    manager.removeFlipArrayByIndex(leaf);
    this.flipping = false;
  }
  getFromStartPointByIndex(): [Point, Point] {
    return [{ x: W, y: H }, { x: W - 2, y: H - 2 }];
  }
  getFlipTo(): { flipTo: ''; minIndex: number; maxIndex: number; toIndex: number } {
    return { flipTo: '', minIndex: 0, maxIndex: 0, toIndex: 0 };
  }
  newFlipPage(): FlipPage {
    return new FlipPage(this as unknown as ManagedBook);
  }
  getDownUpPage(down: number, up: number): LeafFace[] {
    return [face(down), face(up)];
  }
  getDownUpHardPage(down: number, up: number): LeafFace[] {
    return [face(down), face(up)];
  }
  isCoverPage = () => false;
  isHardPage = () => false;
  toSoftPage = () => true;
  toHardPage = () => false;
  toCoverPage = () => false;
  crossFlipMode = () => false;
  gotoNearPage = () => undefined;
  followToPoint = () => undefined;
  setZIndexByPageIndex = () => undefined;
  movetoCenter = () => undefined;
  afterFlipTo = () => undefined;
  afterCurling = () => undefined;
  /**
   * The zoom monitor calls the book's hooks rather than the layer's, so the book has to pass them
   * on; `status_zoom` is set and cleared in the layer's forms.
   */
  beforeZoomIn(): void {
    this.gestures.beforeZoomIn();
  }
  resetZoomConfig(): void {
    this.gestures.resetZoomConfig();
  }
}

/** A pointer at a leaf-frame point of the spread (the book element sits at the page origin). */
function at(p: Point, extra: GestureInput = {}): GestureInput {
  // The inverse of `realPoint`, which subtracts the page width from pageX: leaf x = 200 becomes
  // pageX = 600. With full-height pages y needs no shift.
  return { pageX: p.x + W, pageY: p.y, ...extra };
}

/**
 * Sets 20 pages, the limit `lastCurlPage` reads for a spread. The given settings are spread last
 * and so override the defaults.
 */
function publication(settings: Record<string, unknown> = {}): void {
  globalThis.originTotalPageCount = 20;
  globalThis.totalPageCount = 20;
  globalThis.bookConfig = { totalPageCount: 20, isTheBookOpen: false, ...settings } as unknown as BookConfig;
}

/**
 * The global book type has to equal the book's own, or `ignoresPointer` drops the input.
 */
function book(page = 2): TestBook {
  const b = new TestBook(page);
  g.viroVeze = b;
  globalThis.bookType = BookType.normal_book;
  return b;
}

// The layers below are built with the recogniser already there.
beforeAll(async () => {
  // Without the loaded kit the constructor would take its deferred path and attach pan, press, tap
  // and swipe later. This also finishes before the fake timers are installed.
  await loadRecognizers();
});

beforeEach(() => {
  // `performance` is faked along with the timers because the wheel throttle reads
  // `performance.now()`; advancing the clock then moves the throttle, the 500 ms swipe block and
  // the spring-back loop together.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
  publication();
  globalThis.rightToLeft = false;
});

afterEach(() => {
  delete g.viroVeze;
  delete g.singlePageBook;
  document.body.innerHTML = '';
  registerZoomPlugin(null);
  vi.useRealTimers();
});

describe('installation', () => {
  it('links the zoom plug-in through its monitor', () => {
    let options: ZoomPluginOptions | undefined;
    // Registered before the book is built, so that the monitor made in the constructor finds it.
    // The captured options are then called by hand in place of a real pinch.
    registerZoomPlugin((_el, o, isBook) => {
      options = o;
      expect(isBook).toBe(true);
    });
    const b = book();
    options?.zoomIn?.();
    expect(b.status_zoom).toBe(true);
    options?.zoomOut?.();
    expect(b.status_zoom).toBe(false);
  });
});

describe('holding a leaf', () => {
  it('a press on the middle of the right page picks the right leaf up by its outer edge, 5 px toward the middle', () => {
    const b = book(2);
    b.gestures.onPress(at({ x: 200, y: 400 }));
    expect(b.optionPage).toBe('3-4');
    const leaf = b.gestures.heldLeaf();
    // The press lies below the middle of the height, 400 against 300, so 5 px toward the middle
    // means 395.
    expect(leaf?.fromPoint).toEqual({ x: W, y: 395 });
    expect(leaf?.toPoint).toEqual({ x: 200, y: 400 });
    expect(leaf?.AliceToLeft).toBe(true);
    expect(leaf?.loosen).toBe(false);
  });

  it.each([
    [-25, null],
    [-31, '3-4'],
  ])('a pan inside the right page moving %d px curls %s', (dx, key) => {
    // The pan has to exceed 30 px toward the other side: 25 is too short, 31 is enough. A negative
    // delta counts here because the pointer is right of the spine.
    const b = book(2);
    b.gestures.onPan(at({ x: 200 + dx, y: 300 }, { type: 'panmove', deltaX: dx, deltaY: 0 }));
    expect(b.optionPage).toBe(key);
  });

  it('a pan that starts over a corner curls it at once', () => {
    const b = book(4);
    // 10 px from the bottom left corner (-400, 600). A `panstart` on a corner curls without the 30
    // px distance, and the left leaf at page 4 is [4, 3].
    b.gestures.onPan(at({ x: -390, y: 590 }, { type: 'panstart', deltaX: 0, deltaY: 0 }));
    expect(b.optionPage).toBe('4-3');
    expect(b.gestures.heldLeaf()?.fromPoint).toEqual({ x: -W, y: H });
  });

  it('stops at the password gate instead of curling', () => {
    publication({ securityType: '2' });
    const b = book(2);
    const show = vi.fn();
    g.passwardPannel = { show };
    return import('../core/PasswordGate').then(({ registerPasswordGate }) => {
      // The leaf 3-4 leads to the spread starting at page 4, so the gate is asked about page 4,
      // which is locked here.
      registerPasswordGate({ isLockedPage: (p) => p > 3, verifyPassward: () => false });
      b.gestures.onPress(at({ x: 200, y: 400 }));
      // The gate is removed before the expectations, so a failing one does not leave it closed for
      // later tests.
      registerPasswordGate(null);
      delete g.passwardPannel;
      expect(b.optionPage).toBeNull();
      expect(show).toHaveBeenCalled();
    });
  });

  it('curls nothing beyond the last page', () => {
    // The right leaf would be [21, 22], past the last page 20, so `curlingPage` returns null.
    const b = book(20);
    b.gestures.onPress(at({ x: 200, y: 400 }));
    expect(b.optionPage).toBeNull();
  });
});

describe('releasing a held corner', () => {
  // Curls leaf 3-4 from its bottom corner, moves it and lets go. The direction of movement needs
  // two moves: the `panstart` leaves `lastMousePoint` unset, the first move records it and the
  // second is compared with it. Hence the optional `before` point.
  function dragRightCorner(to: Point, before?: Point) {
    const b = book(2);
    b.gestures.onPan(at({ x: 390, y: 590 }, { type: 'panstart', deltaX: 0, deltaY: 0 }));
    if (before) b.gestures.onPan(at(before, { type: 'panmove' }));
    b.gestures.onPan(at(to, { type: 'panmove' }));
    b.gestures.onUp(at(to) as PointerEvent);
    return b;
  }

  it('left of the spine turns the page', () => {
    const b = dragRightCorner({ x: -50, y: 500 });
    expect(b.turns).toEqual([4]);
    expect(b.optionPage).toBeNull();
  });

  it('right of the spine springs it back, unless the last movement was leftward', () => {
    // From 50 to 100 the pointer moves right, so the leaf goes back. The second drag ends at the
    // same x = 100 but comes from 150, and that leftward movement is enough to turn.
    const back = dragRightCorner({ x: 100, y: 500 }, { x: 50, y: 500 });
    expect(back.turns).toEqual([]);
    expect(back.flipPageManager.fallbackArray).toEqual(['3-4']);
    document.body.innerHTML = '';
    const turned = dragRightCorner({ x: 100, y: 500 }, { x: 150, y: 500 });
    expect(turned.turns).toEqual([4]);
  });

  it('a drag the book refuses springs back and leaves later turns free', () => {
    const b = book(2);
    // The refused leaf stays in `pinDownCurlingArray` after the page was asked for;
    // `pageDragToFlip` takes that as a refusal, clears `flipping` and sends the leaf back.
    b.refuse = true;
    b.gestures.onPan(at({ x: 390, y: 590 }, { type: 'panstart' }));
    b.gestures.onPan(at({ x: -50, y: 500 }, { type: 'panmove' }));
    b.gestures.onUp(at({ x: -50, y: 500 }) as PointerEvent);
    expect(b.flipPageManager.fallbackArray).toEqual(['3-4']);
    // Time for the spring-back to end. While `fallbackArray` holds a key, `flipFromDirection`
    // returns at once and the swipe below would do nothing.
    vi.advanceTimersByTime(2000);
    expect(b.flipPageManager.array).toEqual([]);
    b.refuse = false;
    b.gestures.onSwipe({ type: 'swipeleft' });
    expect(b.turns).toEqual([4]);
  });

  it('a swipe within 500 ms after a drag turned the page does nothing', () => {
    const b = dragRightCorner({ x: -50, y: 500 });
    // `dragToFlip` is still set, as one quick movement can be reported both as a pan and as a
    // swipe. The timer clears it at 500 ms, and the same swipe then turns from 4 to 6.
    b.gestures.onSwipe({ type: 'swipeleft' });
    expect(b.turns).toEqual([4]);
    vi.advanceTimersByTime(500);
    b.gestures.onSwipe({ type: 'swipeleft' });
    expect(b.turns).toEqual([4, 6]);
  });
});

describe('hover curls', () => {
  it('do nothing with CurlingPageCorner off, while a tap on the corner still turns', () => {
    publication({ CurlingPageCorner: false });
    const b = book(2);
    b.gestures.onOver(at({ x: 390, y: 590 }) as PointerEvent);
    expect(b.optionPage).toBeNull();
    // `onTap` does not consult the setting: the corner goes straight to `flipFromDirection`.
    b.gestures.onTap(at({ x: 390, y: 590 }, { type: 'tap' }));
    expect(b.turns).toEqual([4]);
  });

  it('let go of the leaf held before when the hover jumps to another corner, so turns stay free', () => {
    publication({ CurlingPageCorner: true });
    const b = book(4);
    b.gestures.onOver(at({ x: 390, y: 590 }) as PointerEvent);
    expect(b.optionPage).toBe('5-6');
    // `curling` loosens the leaf 5-6 when the held key changes, and the `unCurling` at the end of
    // `onOver` sends it back because it is no longer `optionPage`.
    b.gestures.onOver(at({ x: -390, y: 590 }) as PointerEvent);
    expect(b.optionPage).toBe('4-3');
    expect(b.flipPageManager.fallbackArray).toEqual(['5-6']);
    // Leaving releases 4-3 and sends it back as well, so both leaves have to finish before a swipe
    // can turn.
    b.el.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(2000);
    expect(b.flipPageManager.array).toEqual([]);
    b.gestures.onSwipe({ type: 'swipeleft' });
    expect(b.turns).toEqual([6]);
  });
});

describe('taps on a single page', () => {
  it('read left to right, a tap near the left corners turns back a page', () => {
    const b = book(5);
    b.doublePage = false;
    b.bookType = BookType.single_book;
    globalThis.bookType = BookType.single_book;
    g.singlePageBook = b;
    // Offsets the page width that `realPoint` subtracts: x = 10 + 400 - 400 = 10, so page
    // coordinates and leaf coordinates agree on this single page.
    b.realBookPosition = () => [-W, 0];
    const onWindowTap = vi.fn();
    g.onWindowTap = onWindowTap;
    b.gestures.onTap({ pageX: 10, pageY: 590, type: 'tap' });
    expect(b.turns).toEqual([4]);
    b.gestures.onTap({ pageX: 200, pageY: 300, type: 'tap' });
    // Exactly one call also shows that the corner tap before it did not reach the window handler.
    expect(onWindowTap).toHaveBeenCalledTimes(1);
    delete g.onWindowTap;
  });
});

describe('the wheel', () => {
  // Unless the event is cancelable, `preventDefault` has no effect and `defaultPrevented` stays
  // false.
  const wheel = (init: WheelEventInit): WheelEvent => new WheelEvent('wheel', { cancelable: true, ...init });

  it.each([
    [{ deltaY: 120 }, -1],
    [{ deltaY: -3 }, 1],
    [{ deltaY: 0.5 }, -0.5],
    [{ deltaX: 40, deltaY: 0 }, NaN],
  ])('%j steps %d', (init, step) => {
    // A downward deltaY is negated and then clamped: 120 gives -1, while 0.5 stays -0.5. `toBe`
    // compares with `Object.is`, so the NaN row can match.
    expect(wheelStep(wheel(init))).toBe(step);
  });

  it('prefers the vertical wheel delta and falls back to the line detail', () => {
    expect(wheelStep({ wheelDelta: 120 } as GestureInput)).toBe(1);
    expect(wheelStep({ detail: 3 } as unknown as GestureInput)).toBe(-1);
    expect(wheelStep({} as GestureInput)).toBeNaN();
  });

  it('turns one page for steps 100 ms apart and two for steps 200 ms apart, never scrolling', () => {
    publication({ mouseWheelFlip: true });
    const b = book(2);
    const first = wheel({ deltaY: 100 });
    b.el.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(100);
    // 100 ms is under the 150 ms limit, so this step is dropped and does not update
    // `lastWheelTime`. The next one is therefore measured from the first step, 300 ms earlier.
    b.el.dispatchEvent(wheel({ deltaY: 100 }));
    expect(b.turns).toEqual([4]);
    vi.advanceTimersByTime(200);
    b.el.dispatchEvent(wheel({ deltaY: -100 }));
    expect(b.turns).toEqual([4, 3]);
  });

  it('turns nothing for a horizontal scroll', () => {
    publication({ mouseWheelFlip: true });
    const b = book(4);
    // A zero deltaY gives NaN, and `onWheel` returns before it records the time or turns a page.
    b.el.dispatchEvent(wheel({ deltaX: -80, deltaY: 0 }));
    expect(b.turns).toEqual([]);
  });

  it('zooms by one step while zoomed', () => {
    publication({ mouseWheelFlip: true });
    const b = book(2);
    b.status_zoom = true;
    const bar = { zoomUp: vi.fn(), zoomDown: vi.fn() };
    b.controlBar = bar;
    b.el.dispatchEvent(wheel({ deltaY: 100 }));
    expect(bar.zoomDown).toHaveBeenCalledTimes(1);
    // The bar receives the mouse position twice, in the shape of a two-finger pinch centred on
    // that point.
    expect(bar.zoomDown.mock.calls[0][0].pointers).toHaveLength(2);
    expect(b.turns).toEqual([]);
  });
});

describe('zoom hooks', () => {
  function pageView(visible = true) {
    // A plain `function` keeps `this` bound to the view, so `visible` really changes and
    // `hidePages` can read it.
    return { visible, setVisible: vi.fn(function (this: { visible: boolean }, flag: boolean) { this.visible = flag; }) };
  }

  it('hides the pages off screen for the zoom and shows them again on a phone, turning to the page asked for', () => {
    const b = book(2);
    // The index is the page number. Pages 2 and 3 are on screen and page 4 is already hidden, so
    // page 1 alone is hidden and remembered; page 4 must not be shown again afterwards.
    const views = [undefined, pageView(), pageView(), pageView(), pageView(false)];
    b.pageArray = views;
    const button = { setAsZoomout: vi.fn(), setAsZoomin: vi.fn(), executeCallback: vi.fn() };
    const registry = StateSynchronous.instance();
    const find = vi.spyOn(registry, 'findButtons').mockReturnValue({ each: (fn: (b: typeof button) => void) => fn(button) } as never);
    b.beforeZoomIn();
    expect(b.status_zoom).toBe(true);
    expect(b.zoomPageArray).toEqual([1]);
    expect(views[1]?.visible).toBe(false);
    expect(button.setAsZoomout).toHaveBeenCalled();
    expect(find).toHaveBeenCalledWith('ZoomButton');

    // Switched after the zoom-in, so that `afterZoomOut` takes the phone branch: it shows the
    // remembered pages and, as 6 is not on the spread 2-3, asks for page 6.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile');
    b.toPageIndex = 6;
    zoomParameters.set(b.el, { zoomFlag: true });
    b.gestures.afterZoomOut();
    expect(b.status_zoom).toBe(false);
    expect(views[1]?.visible).toBe(true);
    expect(b.zoomPageArray).toEqual([]);
    expect(button.setAsZoomin).toHaveBeenCalled();
    expect(zoomParameters.get(b.el)?.zoomFlag).toBe(false);
    expect(b.turns).toEqual([6]);
  });

  it('on a phone, a zoom-out with no page asked for while zoomed asks for no page', () => {
    const b = book(2);
    b.status_zoom = true;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile');
    const visits = vi.fn();
    g.sendvisitinfo = visits;
    // Page 3 shares the spread with the current page 2, so it counts as already on screen and no
    // page is asked for.
    b.toPageIndex = 3;
    b.gestures.afterZoomOut();
    delete g.sendvisitinfo;
    expect(b.status_zoom).toBe(false);
    expect(visits).not.toHaveBeenCalled();
    expect(b.turns).toEqual([]);
  });

  it('on a desktop, a zoom-out only switches the pages back to their normal images', () => {
    const b = book(2);
    b.status_zoom = true;
    b.gestures.afterZoomOut();
    expect(b.switchNormalImage).toHaveBeenCalled();
    expect(b.turns).toEqual([]);
  });

  it('leaves bookmark tabs whose chunk is still to come alone, so a zoom fetches nothing; tabs at hand hide and show again', async () => {
    const { declareChunk } = await import('../core/Components');
    // A promise that never settles keeps the chunk pending, and the mock records whether anything
    // tried to fetch it.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    declareChunk('tabs-for-test', ['BookmarkTab'], load);
    const b = book(2) as TestBook & { bmt?: unknown };
    const tabs = { show: vi.fn(), hide: vi.fn() };
    b.bmt = tabs;
    b.beforeZoomIn();
    b.resetZoomConfig();
    expect(tabs.hide).not.toHaveBeenCalled();
    expect(tabs.show).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // Defining the global makes the component count as present, so the same two hooks now reach
    // the tabs.
    g.BookmarkTab = class {};
    try {
      b.beforeZoomIn();
      b.resetZoomConfig();
      expect([tabs.hide.mock.calls.length, tabs.show.mock.calls.length]).toEqual([1, 1]);
    } finally {
      delete g.BookmarkTab;
    }
  });

  it('ignores pointer input while zoomed', () => {
    const b = book(2);
    b.status_zoom = true;
    // The same press picks up leaf 3-4 on an unzoomed book; here `ignoresPointer` stops it first.
    b.gestures.onPress(at({ x: 200, y: 400 }));
    expect(b.optionPage).toBeNull();
  });
});
