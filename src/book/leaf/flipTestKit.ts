// Shared fixture of the flip-book tests: a soft spread book on a stage, under fake timers.
import { vi } from 'vitest';
import { BookType } from '../../core/Enums';
import { firstPageShown } from '../../core/FirstPage';
import type { ViroVeze } from '../FlipBook';
import { NormalBook } from '../SoftBook';
import type { NormalPage } from '../NormalPage';

/** A flip book of soft pages (spread or single, any layout). */
type SoftFlipBook = ViroVeze<NormalPage>;
type BookOptions = ConstructorParameters<typeof NormalBook>[0];

export const PAGE_W = 500;
export const PAGE_H = 700;

const GLOBALS = [
  'bookConfig', 'bookType', 'rightToLeft', 'totalPageCount', 'originTotalPageCount', 'viroVeze', 'singlePageBook',
  'windowWidth', 'windowHeight', 'resizeBookAfterFlip', 'toolBar', 'staticAd', 'flipHistory',
];

export interface BookSetup {
  pages?: number;
  page?: number;
  open?: boolean;
  rtl?: boolean;
  settings?: Record<string, unknown>;
  /** The global book type (spread books by default); single-page books are kept in `singlePageBook`. */
  type?: number;
  make?: (options: BookOptions) => SoftFlipBook;
}

export function useFlipTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
}

/** The first page is in the book, and the frame that paints it has passed (under `useFlipTimers`). */
export function firstPageOnScreen(): void {
  firstPageShown();
  vi.advanceTimersByTime(50);
}

/** Builds a spread book (or the book `make` builds) of `pages` pages at `page`, laid out at 500 × 700 px pages. */
export function openBook<B extends SoftFlipBook>(setup: BookSetup & { make: (options: BookOptions) => B }): B;
export function openBook(setup?: BookSetup): NormalBook;
export function openBook(setup: BookSetup = {}): SoftFlipBook {
  const n = setup.pages ?? 20;
  const open = setup.open ?? false;
  const t = (open ? n % 2 === 0 : n % 2 === 1) ? n + 1 : n;
  Object.assign(globalThis, {
    bookConfig: {
      totalPageCount: n,
      isTheBookOpen: open,
      RightToLeft: setup.rtl ?? false,
      flippingTime: 0.6,
      largePageWidth: 1000,
      largePageHeight: 1400,
      // The geometry is measured on a stage without margins.
      leftMargin: 0,
      rightMargin: 0,
      topMargin: 0,
      bottomMargin: 0,
      ...setup.settings,
    },
    bookType: setup.type ?? BookType.normal_book,
    rightToLeft: setup.rtl ?? false,
    originTotalPageCount: n,
    totalPageCount: t,
    windowWidth: 1200,
    windowHeight: 800,
  });
  const parent = document.createElement('div');
  document.body.appendChild(parent);
  const options = { parent, currentPageIndex: setup.page ?? 1, flippingTime: 0.6, rightToLeft: setup.rtl ?? false };
  const book = setup.make ? setup.make(options) : new NormalBook(options);
  (globalThis as Record<string, unknown>)[setup.type === BookType.single_book ? 'singlePageBook' : 'viroVeze'] = book;
  book.onResize(PAGE_W, PAGE_H);
  return book;
}

export function closeBook(): void {
  vi.useRealTimers();
  const g = globalThis as Record<string, unknown>;
  for (const name of GLOBALS) delete g[name];
  document.body.replaceChildren();
}

/** Page numbers that have a page object, in order. */
export function builtPages(book: SoftFlipBook): number[] {
  const out: number[] = [];
  book.pageArray.forEach((view, p) => view && out.push(p));
  return out;
}

export function view(book: SoftFlipBook, page: number): NormalPage {
  const v = book.pageArray[page];
  if (!v) throw new Error(`page ${page} is not built; built: ${builtPages(book).join(', ')}`);
  return v;
}

/** "left", "right" or the mask class of a page. */
export function sideOf(book: SoftFlipBook, page: number): string {
  const cls = view(book, page).container.className;
  return cls === 'left-mask-side' ? 'left' : cls === 'right-mask-side' ? 'right' : cls;
}

export function zOf(book: SoftFlipBook, page: number): number {
  return view(book, page).zIndex;
}

/** Runs the frames of a turn until no leaf turns (or the frame budget runs out). */
export function finishTurns(book: { flipping: boolean }, frames = 200): void {
  vi.advanceTimersByTime(50);
  for (let i = 0; i < frames && book.flipping; i++) vi.advanceTimersToNextFrame();
}
