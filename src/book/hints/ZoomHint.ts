// The zoom hint: once in the page's life, after the mouse has rested on the spread book for a poll
// period, "Double click to zoom in." shows beside the pointer and goes two polls later; never
// while the book is zoomed.
import { offset } from '../../platform/dom';
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { BookType, _event } from '../../core/Enums';
import { getLanguage } from '../../core/Language';
import { interval, type IntervalHandle } from '../../platform/Timing';
import { globalObject } from '../../core/StageBooks';
import { divHint } from './divHint';

export const ZOOM_HINT_POLL_MS = 1500;
/** Polls a shown hint stays for. */
const HIDE_AFTER_POLLS = 2;
/** The hint's offset right of the pointer, px. */
const HINT_OFFSET_X = 15;

interface SpreadBook {
  getBook?(): HTMLElement | null;
  getWidth?(): number;
  getHeight?(): number;
}

interface PagePosition {
  x: number;
  y: number;
}

/** Both soft books ask for a hint on their parent; only the first one made there watches the pointer. */
const watched = new WeakSet<object>();
const NO_PARENT = {};

function pointOf(event: Event): PagePosition {
  const touch = (event as TouchEvent).touches?.[0];
  const source = touch ?? (event as MouseEvent);
  return { x: source.pageX, y: source.pageY };
}

export class ZoomHint {
  parent: Element | null | undefined;
  mouseInBook: PagePosition = { x: -1, y: -1 };
  oldMouseInBook: PagePosition = { x: -1, y: -1 };
  zoomHint: divHint | null = null;
  trackMousePoint: (event: Event) => void;
  zoomHintTimer: IntervalHandle | undefined;
  hideCount = 0;

  constructor(parent?: Element | null) {
    this.parent = parent;
    this.trackMousePoint = (event) => {
      this.mouseInBook = pointOf(event);
    };
    const key = parent ?? NO_PARENT;
    if (watched.has(key)) return;
    watched.add(key);
    globalThis.bookContainer?.addEventListener(_event._move, this.trackMousePoint);
    this.zoomHintTimer = interval(() => this.poll(), ZOOM_HINT_POLL_MS);
  }

  /** A page position relative to the spread book's element. */
  globalToBook(_global: boolean, x: number, y: number): PagePosition {
    const el = globalObject<SpreadBook>('viroVeze')?.getBook?.();
    const at = el ? offset(el) : { left: 0, top: 0 };
    return { x: x - at.left, y: y - at.top };
  }

  /** Stops the poll for good; a shown hint goes with its tracker. */
  clearZoomHintTimer(): void {
    this.zoomHintTimer?.stop();
    if (this.zoomHint) this.removeHint();
  }

  private removeHint(): void {
    globalThis.bookContainer?.removeEventListener(_event._move, this.trackMousePoint);
    this.zoomHint?.destroy();
    this.zoomHint = null;
  }

  private poll(): void {
    if (globalThis.bookType !== BookType.normal_book) {
      this.clearZoomHintTimer();
      return;
    }
    if (this.zoomHint) {
      this.hideCount += 1;
      // a zoomed book needs no hint, and the hint would cover the text the reader zoomed in on
      if (this.hideCount >= HIDE_AFTER_POLLS || BookInfo.zoomStatus()) {
        this.removeHint();
        this.zoomHintTimer?.stop();
      }
      return;
    }
    const { x, y } = this.mouseInBook;
    if (BookInfo.zoomStatus()) {
      this.oldMouseInBook = { x: -1, y: -1 };
      return;
    }
    if (this.oldMouseInBook.x !== -1 && x === this.oldMouseInBook.x && y === this.oldMouseInBook.y && this.overBook(x, y)) {
      const text = getLanguage('lblDoubleClickToZoomIn', 'Double click to zoom in.');
      this.zoomHint = new divHint(text, x + HINT_OFFSET_X, y, this.parent);
      this.zoomHint.show();
      this.hideCount = 0;
      return;
    }
    this.oldMouseInBook = { x, y };
  }

  private overBook(x: number, y: number): boolean {
    const book = globalObject<SpreadBook>('viroVeze');
    const at = this.globalToBook(true, x, y);
    return at.x >= 0 && at.x <= (book?.getWidth?.() ?? 0) && at.y >= 0 && at.y <= (book?.getHeight?.() ?? 0);
  }
}

registerClass('ZoomHint', ZoomHint);
