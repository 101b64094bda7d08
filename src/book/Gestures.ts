// The input layer of every flip book: pointer, touch and wheel input on the book element become
// corner curls that follow the pointer and turns made by dragging, tapping a corner, swiping or
// turning the wheel; the zoom plug-in is linked through `ZoomMonitor`.
//
// The layer is a part the book owns: `registerGestureLayer` has every flip book built afterwards
// make its `FlipGestures` in `initEvent`, with the book passed in. The book keeps the gesture
// state the other parts read (`optionPage`, `MiddleX`, …) in its own fields. Layouts supply
// `realIndex`, `realBookPosition` and `getFromStartPointByCoordinate` where single pages need
// their own; the spread forms here serve the others.
import { BookInfo, zoomParameters } from '../core/BookInfo';
import { BookType } from '../core/Enums';
import { createComponent, isDeferred } from '../core/Components';
import { afterFirstPaint } from '../core/FirstPage';
import { gotoPageFun, nextPageFun, previousPageFun } from '../core/Navigation';
import { passwordGateCloses } from '../core/PasswordGate';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import { callGlobalFunction, upsideOnMobile } from '../core/StageBooks';
import { offset } from '../platform/dom';
import { boolSetting, isMobile, isVerticalFlip as isVertical, setting } from './BookSettings';
import { cornerAt, HOVER_CURL_SHARE, hoverCurlPoint, nearCornerAt, spreadCurlPoints, springBackPoints, type CurlSide } from './CornerCurl';
import { setGestureLayer, type GestureLayer } from './FlipBook';
import { EarlyPress, isReplay, loadedRecognizers, loadRecognizers, type RecognizerKit } from './GestureRecognizers';
import { ZoomMonitor, type ZoomPluginHandle } from './GesturesZoom';
import type { FlipPageManager } from './leaf/FlipPageManager';
import type { ViroVezeIntervalManager } from './TurnAnimator';
import type { FlipPage, MoveDirections, Point } from './TurningLeaf';
import { heldPages } from './PageList';

/** A page view as the zoom hooks hide and show it. */
interface ZoomHiddenPage {
  visible: boolean;
  setVisible(flag: boolean): void;
}

interface PageFractions {
  pageWidth?: number;
  pageHeight?: number;
}

interface ZoomBar {
  width?: number;
  setVisible?(flag: boolean): void;
  setPosition?(x: number, y: number): void;
  zoomUp?(pointers?: { pointers: PagePoint[] }): void;
  zoomDown?(pointers?: { pointers: PagePoint[] }): void;
}

interface ZoomMapLike {
  show?(): void;
  hide?(): void;
  fillContent?(): void;
  refreshArea?(): void;
}

interface StyledAttachment {
  setStyle?(style: Record<string, string | number>): void;
}

interface ZoomStateButton {
  setAsZoomin?(): void;
  setAsZoomout?(): void;
  executeCallback?(): void;
}

/** What the gesture layer asks of its flip book. */
export interface GestureHost {
  bookType: number | undefined;
  selected: boolean;
  status_zoom: boolean;
  flipping: boolean;
  flipToDirection: string;
  doublePage: boolean;
  rightToLeft: boolean;
  pageWidth: number;
  pageHeight: number;
  currentPageIndex: number;
  toPageIndex: number;
  pageArray: unknown[];
  pageInfoArray: PageFractions[];
  flipPageManager: FlipPageManager;
  flipIntervalManager: ViroVezeIntervalManager | undefined;
  showPage: HTMLElement | null;
  zoomPlugin?: ZoomPluginHandle;
  getBook(): HTMLElement | null;
  getCurrentPages(): number[];
  edgeX(): void;
  beforeFlipTo(page: number, commit?: boolean): FlipPage | undefined;
  afterZoomIn?(transform?: unknown): void;
  switchNormalImage?(flag?: boolean): void;
  unMagnifierZoom?(): void;
  /** The zoom bar (made here on the first zoom). */
  controlBar?: object;
  bookMap?: ZoomMapLike;
  adContainer?: StyledAttachment;
  thicknessManager?: { showCanvas?(): void };
  bmt?: { show?(): void; hide?(): void } | unknown;
  // Gesture state kept by the book.
  moveDirectionType: MoveDirections;
  mouseMoveDirection: number;
  lastMousePoint: Point | undefined;
  fingleDown: boolean;
  optionPage: string | null;
  dragToFlip: boolean;
  MiddleX: number;
  zoomPageArray: number[];
  /** The zoom hooks a book kind may extend; they end in this layer's forms. */
  beforeZoomIn(): void;
  resetZoomConfig(): void;
  // The layouts' own forms of the pointer frame (single pages).
  realIndex?(right: boolean): [number, number];
  realBookPosition?(): [number, number];
  getFromStartPointByCoordinate?(p: Point | null, corner: CurlSide | null, leaf: FlipPage): [Point, Point] | undefined;
}

/** A pointer position on the page. */
export interface PagePoint {
  pageX: number;
  pageY: number;
}

/** The input events the handlers take: pointer events and the recogniser's events. */
export interface GestureInput {
  type?: string;
  pageX?: number;
  pageY?: number;
  deltaX?: number;
  deltaY?: number;
  changedTouches?: ArrayLike<PagePoint>;
  changedPointers?: PagePoint[];
  srcEvent?: Event;
}

export const MOVE_DIRECTIONS: MoveDirections = { MOVE_LEFT: -1, MOVE_RIGHT: 1, MOVE_NONE: 0 };

/** A drag that became a turn blocks swipes this long. */
export const DRAG_TO_FLIP_MS = 500;
/** Wheel steps closer together than this turn one page. */
export const WHEEL_THROTTLE_MS = 150;
/** A pan curls a leaf once it has moved this far toward the other side. */
export const PAN_CURL_PX = 30;

function pointsOf(event: GestureInput): PagePoint[] {
  if (event.changedTouches && event.changedTouches.length > 0) return Array.from(event.changedTouches);
  if (event.changedPointers && event.changedPointers.length > 0) return event.changedPointers;
  if (typeof event.pageX === 'number' && typeof event.pageY === 'number') return [event as PagePoint];
  if (event.srcEvent) return pointsOf(event.srcEvent as GestureInput);
  return [];
}

/** The vertical wheel step: its delta (or the negated line detail), clamped to −1 … 1; NaN for none. */
export function wheelStep(event: WheelEvent | GestureInput): number {
  const e = event as Partial<WheelEvent> & { wheelDelta?: number; wheelDeltaY?: number };
  let delta: number;
  if (typeof e.wheelDeltaY === 'number') delta = e.wheelDeltaY;
  else if (typeof e.deltaY === 'number') delta = -e.deltaY;
  else if (typeof e.wheelDelta === 'number') delta = e.wheelDelta;
  else if (typeof e.detail === 'number') delta = -e.detail;
  else return NaN;
  if (!Number.isFinite(delta) || delta === 0) return NaN;
  return Math.max(-1, Math.min(1, delta));
}

export class FlipGestures implements GestureLayer {
  zoomMonitor: ZoomMonitor | undefined;
  gestureRecognizer: HammerManager | undefined;
  dragToFlipTimer: ReturnType<typeof setTimeout> | undefined;
  lastWheelTime = -Infinity;

  /** Installs the gesture layer on the book's element. */
  constructor(readonly book: GestureHost) {
    book.moveDirectionType = MOVE_DIRECTIONS;
    book.mouseMoveDirection = MOVE_DIRECTIONS.MOVE_NONE;
    book.lastMousePoint = undefined;
    book.fingleDown = false;
    book.optionPage = null;
    book.dragToFlip = false;
    book.MiddleX = 0;
    book.zoomPageArray = [];
    const el = book.getBook();
    if (!el) return;

    el.addEventListener('pointerover', (e) => this.onOver(e));
    el.addEventListener('pointermove', (e) => this.onOver(e));
    el.addEventListener('pointerdown', () => {
      if (!isReplay()) this.onDown();
    });
    document.body.addEventListener('pointerup', (e) => this.onUp(e));
    document.body.addEventListener('pointercancel', (e) => this.onUp(e));
    el.addEventListener('pointerleave', () => {
      // A drag carried past the book's edge goes on; the release anywhere ends it.
      if (this.book.fingleDown) return;
      this.releaseHeldLeaf();
      this.unCurling();
    });
    // A press beside the pages turns a page: mouse releases and touch starts.
    el.addEventListener('pointerup', (e) => {
      if (e.pointerType === 'mouse') callGlobalFunction('onWindowClick', e);
    });
    el.addEventListener('pointerdown', (e) => {
      if (e.pointerType !== 'mouse' && !isReplay()) callGlobalFunction('onWindowClick', e);
    });
    el.addEventListener('wheel', (e) => this.onWheel(e), { passive: false });

    // The zoom plug-in joins the recogniser after the turns' gestures.
    this.zoomMonitor = new ZoomMonitor(el);
    this.zoomMonitor.held = true;
    this.zoomMonitor.onInstall = (plugin) => {
      book.zoomPlugin = plugin ?? book.zoomPlugin;
    };
    this.zoomMonitor.register(
      {
        beforeZoomIn: () => book.beforeZoomIn(),
        afterZoomIn: (t) => book.afterZoomIn?.(t),
        beforeZoomOut: () => this.beforeZoomOut(),
        afterZoomOut: () => this.afterZoomOut(),
        beforePan: () => this.beforePan(),
        afterPan: () => this.afterPan(),
      },
      true,
    );

    const kit = loadedRecognizers();
    if (kit) {
      this.recognize(el, kit);
      return;
    }
    // The recogniser is fetched shortly after the first page shows, or at the first pointer over the book.
    // Until then the browser keeps its hands off touches, as it will with the recogniser there.
    el.style.touchAction = 'none';
    const early = new EarlyPress(el);
    let asked = false;
    const fetch = (): void => {
      if (asked) return;
      asked = true;
      el.removeEventListener('pointerover', fetch);
      el.removeEventListener('pointerdown', fetch);
      void loadRecognizers().then((arrived) => {
        if (arrived) this.recognize(el, arrived);
        early.replay();
      });
    };
    el.addEventListener('pointerover', fetch);
    el.addEventListener('pointerdown', fetch);
    afterFirstPaint(fetch);
  }

  /**
   * The element's one recogniser, shared with the zoom plug-in. The zoom asks for slower swipes
   * (its pan inertia), so turns listen only to swipes of the usual speed. The double tap comes
   * before the tap so that the second tap of a double tap turns nothing.
   */
  private recognize(el: HTMLElement, kit: RecognizerKit): void {
    if (this.gestureRecognizer) return;
    const recognizer = kit.gestureManager(el);
    kit.addPanSwipe(recognizer);
    kit.addPress(recognizer);
    kit.addPinch(recognizer);
    kit.addDoubleTap(recognizer, kit.DOUBLE_TAP);
    kit.addTap(recognizer);
    recognizer.on('panstart panmove panend', (e) => this.onPan(e));
    recognizer.on('press', (e) => this.onPress(e));
    recognizer.on('tap', (e) => this.onTap(e));
    kit.onSwipe(recognizer, 'swipeleft swiperight swipeup swipedown', kit.SWIPE_VELOCITY, (e) => this.onSwipe(e));
    this.gestureRecognizer = recognizer;
    this.zoomMonitor?.release();
  }

  zoomBar(): ZoomBar | undefined {
    return this.book.controlBar as ZoomBar | undefined;
  }

  // ---- guards and the held leaf ----

  /** Input is ignored while text selection or the magnifier is armed, while zoomed, or for the hidden book. */
  ignoresPointer(): boolean {
    const book = this.book;
    return book.selected || book.status_zoom || globalThis.bookType !== book.bookType;
  }

  /** A turn runs or a leaf springs back. */
  busyTurning(): boolean {
    const book = this.book;
    return book.flipping || book.flipPageManager.fallbackArray.length > 0;
  }

  heldLeaf(): FlipPage | undefined {
    return this.book.flipPageManager.getLeaf(this.book.optionPage);
  }

  /** Lets go of the leaf under the pointer. */
  releaseHeldLeaf(): void {
    const leaf = this.heldLeaf();
    if (leaf) leaf.loosen = true;
    this.book.optionPage = null;
    this.book.lastMousePoint = undefined;
  }

  // ---- pointer to leaf frame ----

  /** The pointer in the leaf frame: one or two points; null for three or more. */
  realPoint(event: GestureInput): Point[] | null {
    const book = this.book;
    const points = pointsOf(event);
    if (points.length === 0 || points.length >= 3) return null;
    const [left, top] = this.realBookPosition();
    const upside = upsideOnMobile();
    const vertical = isVertical();
    let size: { width: number; height: number } | undefined;
    return points.map((point) => {
      let px = point.pageX;
      let py = point.pageY;
      if (upside) [px, py] = [py, (globalThis.windowHeight ?? 0) - px];
      if (!vertical) {
        const x = px - left - book.pageWidth;
        size ??= this.getCurrentPageWidthHeight(x);
        return { x, y: py - top - (book.pageHeight - size.height) / 2 };
      }
      const x = py - top - book.pageHeight;
      size ??= this.getCurrentPageWidthHeight(x);
      return { x, y: book.pageWidth - (px - left) - (book.pageWidth - size.width) / 2 };
    });
  }

  /** The book element's document offset [left, top]; exchanged on the rotated phone layout. */
  realBookPosition(): [number, number] {
    if (this.book.realBookPosition) return this.book.realBookPosition();
    const el = this.book.getBook();
    const { left, top } = el ? offset(el) : { left: 0, top: 0 };
    return upsideOnMobile() ? [top, left] : [left, top];
  }

  /** The size of the page under x: the first page shown, or the second beyond the middle line. */
  getCurrentPageWidthHeight(x: number): { width: number; height: number } {
    const book = this.book;
    book.edgeX();
    const pages = book.getCurrentPages();
    const second = pages.length > 1 && (book.rightToLeft ? x < this.book.MiddleX : x > this.book.MiddleX);
    const record = book.pageInfoArray?.[pages[second ? 1 : 0]];
    return {
      width: (record?.pageWidth ?? 1) * book.pageWidth,
      height: (record?.pageHeight ?? 1) * book.pageHeight,
    };
  }

  cornerBox(x: number): { w: number; h: number } {
    const { width, height } = this.getCurrentPageWidthHeight(x);
    return isVertical() ? { w: height, h: width } : { w: width, h: height };
  }

  /** The outer corner under the point, or null. */
  aroundCorner(p: Point): CurlSide | null {
    this.book.edgeX();
    const { w, h } = this.cornerBox(p.x);
    return cornerAt(p, w, h, this.book.MiddleX);
  }

  /** The corner a tap turns from: the outer corners, and on single pages the near ones too. */
  aroundFlipCorner(p: Point): CurlSide | null {
    const corner = this.aroundCorner(p);
    if (corner || this.book.doublePage) return corner;
    const { w, h } = this.cornerBox(p.x);
    return nearCornerAt(p, w, h, this.book.MiddleX);
  }

  // ---- curls ----

  /** Curls the leaf under the pointer; a leaf held before and not curled again is let go. */
  curling(p: Point, corner: CurlSide | null): void {
    const book = this.book;
    if (book.selected || book.status_zoom) return;
    const previous = this.book.optionPage;
    const key = this.curlingPage(p, corner);
    if (previous !== key) {
      const before = book.flipPageManager.getLeaf(previous);
      if (before) before.loosen = true;
      this.book.lastMousePoint = undefined;
      this.book.mouseMoveDirection = MOVE_DIRECTIONS.MOVE_NONE;
    }
    this.book.optionPage = key;
    const animator = book.flipIntervalManager;
    if (key && animator && (!animator.flipInterval || animator.flipInterval.stop)) animator.setFlipInterval();
  }

  /** The highest page a curl may reach. */
  lastCurlPage(): number {
    const book = this.book;
    if (boolSetting('SingleModeBanFlipToLastPage') && !book.doublePage) {
      return Math.max(1, Number(setting('totalPageCount') ?? 0) - 1);
    }
    return globalThis.originTotalPageCount ?? 0;
  }

  /** Holds the leaf of the side under the pointer; its key, or null when nothing curls. */
  curlingPage(p: Point, corner: CurlSide | null): string | null {
    const book = this.book;
    let right: boolean;
    if ((!corner && p.x < this.book.MiddleX) || corner?.includes('l')) right = false;
    else if ((!corner && p.x > this.book.MiddleX) || corner?.includes('r')) right = true;
    else return null;
    if (book.flipping && book.flipToDirection === (right ? 'right' : 'left')) return null;
    const [down, up] = this.realIndex(right);
    const last = this.lastCurlPage();
    if (!(down >= 1 && down <= last && up >= 1 && up <= last)) return null;
    const key = `${down}-${up}`;
    const leaf = book.flipPageManager.getLeaf(key);
    if (leaf && (leaf.fallback || leaf.flipping)) return null;
    const gatePage = Math.max(1, book.doublePage ? BookInfo.getMinPageIndex(up) : up);
    if (passwordGateCloses(gatePage)) return null;
    this.defineFlipPage(key, p, corner, down, up, right);
    return key;
  }

  /** The pages [down, up] of the leaf a curl on one side turns (spreads). */
  realIndex(right: boolean): [number, number] {
    const book = this.book;
    if (book.realIndex) return book.realIndex(right);
    const m = BookInfo.getMinPageIndex(book.currentPageIndex);
    return right !== book.rightToLeft ? [m + 1, m + 2] : [m, m - 1];
  }

  /** Prepares (or takes up again) the leaf of a curl and holds it at the pointer. */
  defineFlipPage(key: string, p: Point | null, corner: CurlSide | null, down: number, up: number, right: boolean): void {
    const book = this.book;
    const last = this.lastCurlPage();
    if (!p || down < 1 || down > last || up < 1 || up > last) return;
    const manager = book.flipPageManager;
    let leaf = manager.getLeaf(key);
    let points: [Point, Point] | undefined;
    if (leaf) {
      points = this.getFromStartPointByCoordinate(p, corner, leaf);
    } else {
      leaf = book.beforeFlipTo(up);
      if (!leaf) return;
      points = this.getFromStartPointByCoordinate(p, corner, leaf);
      if (points) book.flipIntervalManager?.flipToPoint(leaf, points[0], points[1]);
    }
    if (!points) return;
    leaf.AliceToLeft = right;
    leaf.AliceToRight = !right;
    leaf.loosen = false;
    [leaf.fromPoint, leaf.startPoint] = points;
    leaf.toPoint = p;
    if (!manager.pinDownCurlingArray.includes(key)) manager.pinDownCurlingArray.push(key);
    const i = manager.fallbackArray.indexOf(key);
    if (i >= 0) manager.fallbackArray.splice(i, 1);
  }

  /** From point and start point of a curl (spreads). */
  getFromStartPointByCoordinate(p: Point | null, corner: CurlSide | null, leaf: FlipPage): [Point, Point] | undefined {
    if (this.book.getFromStartPointByCoordinate) return this.book.getFromStartPointByCoordinate(p, corner, leaf);
    if (!p) return undefined;
    const { width, height } = leaf.getPageWidthHeight();
    return isVertical() ? spreadCurlPoints(p, corner, height, width) : spreadCurlPoints(p, corner, width, height);
  }

  /** Sends every curled leaf but the held one back to its corner. */
  unCurling(): void {
    const book = this.book;
    if (book.selected || book.status_zoom) return;
    const manager = book.flipPageManager;
    for (const key of [...manager.array]) {
      if (key === this.book.optionPage) continue;
      const leaf = manager.getLeaf(key);
      if (!leaf || !(leaf.AliceToLeft || leaf.AliceToRight) || leaf.fallback || leaf.flipping) continue;
      this.sendBack(leaf);
    }
  }

  /** A released leaf springs back to its corner; the curl loop ends it there. */
  sendBack(leaf: FlipPage): void {
    const manager = this.book.flipPageManager;
    const key = leaf.key;
    leaf.AliceToLeft = false;
    leaf.AliceToRight = false;
    leaf.loosen = true;
    leaf.fallback = true;
    if (leaf.fromPoint && leaf.startPoint) {
      [leaf.fromPoint, leaf.toPoint, leaf.coordinate] = this.getRealToPoint(leaf, leaf.fromPoint, leaf.startPoint);
    }
    const i = manager.pinDownCurlingArray.indexOf(key);
    if (i >= 0) manager.pinDownCurlingArray.splice(i, 1);
    if (!manager.fallbackArray.includes(key)) manager.fallbackArray.push(key);
  }

  /** The spring-back path of a released leaf: [from point, to point, pose]. */
  getRealToPoint(leaf: FlipPage, from: Point, start: Point): [Point, Point, Point] {
    const { width, height } = leaf.getPageWidthHeight();
    const pose = leaf.coordinate ?? { ...start };
    return springBackPoints(from, start, pose, isVertical() ? width : height);
  }

  // ---- holding and releasing ----

  onPan(event: HammerInput | GestureInput): void {
    if (this.ignoresPointer() || this.busyTurning() || event.type === 'panend') return;
    const p = this.realPoint(event)?.[0];
    if (!p) return;
    const corner = this.aroundCorner(p);
    const leaf = this.heldLeaf();
    if (leaf) {
      leaf.toPoint = p;
      if (this.book.lastMousePoint) {
        this.book.mouseMoveDirection = p.x >= this.book.lastMousePoint.x ? MOVE_DIRECTIONS.MOVE_RIGHT : MOVE_DIRECTIONS.MOVE_LEFT;
      }
      this.book.lastMousePoint = p;
      return;
    }
    if (event.type === 'panstart' && corner) {
      this.curling(p, corner);
      return;
    }
    const delta = (isVertical() || upsideOnMobile() ? event.deltaY : event.deltaX) ?? 0;
    const towardOtherSide = (p.x < this.book.MiddleX && delta > 0) || (p.x > this.book.MiddleX && delta < 0);
    if (Math.abs(delta) > PAN_CURL_PX && towardOtherSide) this.curling(p, corner);
  }

  onPress(event: HammerInput | GestureInput): void {
    if (this.ignoresPointer() || this.busyTurning()) return;
    const p = this.realPoint(event)?.[0];
    if (!p) return;
    const leaf = this.heldLeaf();
    if (leaf) {
      leaf.toPoint = p;
      return;
    }
    this.curling(p, this.aroundCorner(p) ?? (p.x > this.book.MiddleX ? 'r' : 'l'));
  }

  /** Hover curls of the desktop: the corner under the mouse curls while it stays there. */
  onOver(event: GestureInput | PointerEvent): void {
    const book = this.book;
    if (isMobile() || (event as PointerEvent).pointerType === 'touch') return;
    if (this.book.fingleDown || book.flipping || !boolSetting('CurlingPageCorner') || this.ignoresPointer()) return;
    const p = this.realPoint(event as GestureInput)?.[0];
    if (!p) return;
    const corner = this.aroundCorner(p);
    if (corner) this.curling(p, corner);
    else this.releaseHeldLeaf();
    const leaf = corner ? this.heldLeaf() : undefined;
    if (leaf?.fromPoint) leaf.toPoint = hoverCurlPoint(leaf.fromPoint, p, HOVER_CURL_SHARE * Math.abs(leaf.fromPoint.x));
    this.unCurling();
  }

  onDown(): void {
    this.book.fingleDown = true;
  }

  onUp(event: GestureInput | PointerEvent): void {
    this.book.fingleDown = false;
    if (this.ignoresPointer()) return;
    const p = this.realPoint(event as GestureInput)?.[0];
    const corner = p ? this.aroundCorner(p) : null;
    const leaf = this.heldLeaf();
    if (leaf && boolSetting('CurlingPageCorner') && corner) {
      if ((corner.includes('l') && leaf.AliceToRight) || (corner.includes('r') && leaf.AliceToLeft)) return;
    }
    if (leaf) {
      if (leaf.meetFlipCondition()) this.pageDragToFlip();
      this.releaseHeldLeaf();
    }
    this.unCurling();
  }

  /** A released drag becomes a turn toward the other side. */
  pageDragToFlip(): void {
    const book = this.book;
    const leaf = this.heldLeaf();
    const start = leaf?.startPoint;
    if (!leaf || !start) return;
    leaf.toPoint = { x: -start.x, y: start.y };
    this.book.mouseMoveDirection = MOVE_DIRECTIONS.MOVE_NONE;
    leaf.startToFlip();
    leaf.dragMoveToFlip = true;
    book.flipToDirection = start.x < 0 ? 'right' : 'left';
    this.book.dragToFlip = true;
    clearTimeout(this.dragToFlipTimer);
    this.dragToFlipTimer = setTimeout(() => {
      this.book.dragToFlip = false;
    }, DRAG_TO_FLIP_MS);
    this.getNextPage();
    // A turn the book refused leaves the leaf curled: it springs back instead of blocking later turns.
    if (book.flipPageManager.pinDownCurlingArray.includes(leaf.key)) {
      leaf.flipping = false;
      leaf.dragMoveToFlip = false;
      this.sendBack(leaf);
    }
  }

  /** Asks for the page the leaf moves toward: back when it moves along the reading direction's start. */
  getNextPage(): void {
    const book = this.book;
    const back = book.rightToLeft ? book.flipToDirection === 'left' : book.flipToDirection === 'right';
    if (back) previousPageFun();
    else nextPageFun();
  }

  // ---- taps, swipes and the wheel ----

  onTap(event: HammerInput | GestureInput): void {
    const book = this.book;
    const src = event.srcEvent ?? event;
    if (book.selected || book.status_zoom) {
      callGlobalFunction('onWindowTap', src);
      return;
    }
    if (globalThis.bookType !== book.bookType) return;
    const p = this.realPoint(event)?.[0];
    const corner = p ? this.aroundFlipCorner(p) : null;
    if (!corner) {
      callGlobalFunction('onWindowTap', src);
      return;
    }
    this.releaseHeldLeaf();
    this.flipFromDirection(corner);
  }

  onSwipe(event: HammerInput | GestureInput): void {
    const book = this.book;
    if (book.selected || book.status_zoom || this.book.dragToFlip) return;
    const along = isVertical() || upsideOnMobile() ? ['swipeup', 'swipedown'] : ['swipeleft', 'swiperight'];
    if (event.type === along[0]) this.flipFromDirection('br');
    else if (event.type === along[1]) this.flipFromDirection('bl');
  }

  /** A turn from a corner: left-hand corners move the leaf right, right-hand ones left. */
  flipFromDirection(corner: CurlSide): void {
    const book = this.book;
    const manager = book.flipPageManager;
    if (manager.fallbackArray.length > 0) return;
    const curled = manager.pinDownCurlingArray.map((key) => manager.getLeaf(key)).filter((l) => l !== undefined);
    if (corner.includes('l')) {
      if (book.flipping && book.flipToDirection === 'left') return;
      if (curled.some((leaf) => leaf.AliceToLeft)) return;
      book.flipToDirection = 'right';
      this.getNextPage();
    } else if (corner.includes('r')) {
      if (book.flipping && book.flipToDirection === 'right') return;
      if (curled.some((leaf) => leaf.AliceToRight)) return;
      book.flipToDirection = 'left';
      this.getNextPage();
    }
  }

  /** The wheel never scrolls the page; one step per 150 ms turns a page, or zooms while zoomed. */
  onWheel(event: WheelEvent): void {
    const book = this.book;
    event.preventDefault();
    const now = performance.now();
    if (now - this.lastWheelTime < WHEEL_THROTTLE_MS) return;
    const step = wheelStep(event);
    if (Number.isNaN(step)) return;
    this.lastWheelTime = now;
    if (book.status_zoom) {
      const at = { pageX: event.pageX, pageY: event.pageY };
      const around = { pointers: [at, { ...at }] };
      if (step < 0) this.zoomBar()?.zoomDown?.(around);
      else this.zoomBar()?.zoomUp?.(around);
      return;
    }
    if (!boolSetting('mouseWheelFlip')) return;
    if (step < 0) nextPageFun();
    else previousPageFun();
  }

  // ---- zoom hooks ----

  /** Hides the page views off screen for the zoom, remembering them. */
  hidePages(): void {
    const book = this.book;
    const shown = book.getCurrentPages();
    for (const [index, page] of heldPages(book.pageArray)) {
      const view = page as ZoomHiddenPage;
      if (shown.includes(index) || !view.visible) continue;
      view.setVisible(false);
      this.book.zoomPageArray.push(index);
    }
  }

  showPages(): void {
    const book = this.book;
    for (const index of this.book.zoomPageArray) (book.pageArray[index] as ZoomHiddenPage | undefined)?.setVisible(true);
    this.book.zoomPageArray = [];
  }

  forZoomButtons(state: 'setAsZoomin' | 'setAsZoomout'): void {
    StateSynchronous.instance()
      .findButtons<ZoomStateButton>('ZoomButton')
      .each((button) => {
        button[state]?.();
        button.executeCallback?.();
      });
  }

  switchToolbarZoomIcon(normal: boolean): void {
    const toolbar = globalThis.toolBar as { btnZoom?: unknown; changeZoomIcon?(flag: boolean): void } | undefined;
    if (toolbar?.btnZoom) toolbar.changeZoomIcon?.(normal);
  }

  /** A zoom starts: the zoom bar and map appear, the pages off screen hide, the zoom buttons switch. */
  beforeZoomIn(): void {
    const book = this.book;
    const catalog = book.bookType === BookType.catalog_book;
    if (!isMobile() && boolSetting('ZoomToolbarVisible')) {
      if (!book.controlBar) {
        book.controlBar = createComponent<ZoomBar>(catalog ? 'CatalogZoomControlBar' : 'ZoomControlBar', globalThis.tmpContainer);
      }
      const bar = this.zoomBar();
      if (bar) {
        const lite = String(setting('ToolbarViewMode') ?? '').toLowerCase() === 'lite';
        const top = (globalThis.toolBar?.getTopHeight() ?? 0) + 5 + (catalog && lite ? 50 : 0);
        bar.setPosition?.(((globalThis.windowWidth ?? 0) - (bar.width ?? 260)) / 2, top);
        bar.setVisible?.(true);
      }
      if (book.bookMap && boolSetting('ZoomMapVisible')) {
        book.bookMap.show?.();
        book.bookMap.fillContent?.();
      }
    }
    this.switchToolbarZoomIcon(false);
    book.status_zoom = true;
    book.adContainer?.setStyle?.({ zIndex: 1 });
    this.hidePages();
    if (globalThis.canMagnifierZoom) book.unMagnifierZoom?.();
    this.forZoomButtons('setAsZoomout');
    this.bookmarkTabs()?.hide?.();
  }

  /**
   * The book's bookmark tabs, none while their chunk is still to come: tabs not fetched are not
   * shown, so a zoom has nothing to hide or show again, and must not fetch them.
   */
  private bookmarkTabs(): { show?(): void; hide?(): void } | undefined {
    return isDeferred('BookmarkTab') ? undefined : (this.book.bmt as { show?(): void; hide?(): void } | undefined);
  }

  beforeZoomOut(): void {
    /* nothing before a zoom-out */
  }

  /** The zoom is back at scale 1: phones turn to the page asked for while zoomed. */
  afterZoomOut(): void {
    const book = this.book;
    book.resetZoomConfig();
    if (isMobile()) {
      this.showPages();
      // Only a page asked for while zoomed is turned to: the page on screen is not asked again.
      if (!book.getCurrentPages().includes(book.toPageIndex)) gotoPageFun(book.toPageIndex);
    } else {
      book.switchNormalImage?.();
    }
  }

  /** Leaves the zoom state: bar, map and buttons back, thickness and bookmark tabs shown. */
  resetZoomConfig(): void {
    const book = this.book;
    if (!book.flipping && book.currentPageIndex === 1 && !boolSetting('isTheBookOpen')) {
      book.adContainer?.setStyle?.({ zIndex: 3 });
    }
    book.status_zoom = false;
    this.zoomBar()?.setVisible?.(false);
    book.bookMap?.hide?.();
    this.switchToolbarZoomIcon(true);
    this.forZoomButtons('setAsZoomin');
    book.thicknessManager?.showCanvas?.();
    this.bookmarkTabs()?.show?.();
    const params = book.showPage ? zoomParameters.get(book.showPage) : undefined;
    if (params) params.zoomFlag = false;
  }

  beforePan(): void {
    this.book.bookMap?.refreshArea?.();
  }

  afterPan(): void {
    /* nothing after a pan */
  }
}

/** Gives every flip book built from now on its gesture layer. */
export function registerGestureLayer(): void {
  setGestureLayer((book) => new FlipGestures(book));
}
