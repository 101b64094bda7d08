// Shared fixture of the flip-book tests: a soft spread book on a stage, under fake timers.
import { vi } from 'vitest';
import { BookType } from '../../core/Enums';
import { NormalBook } from '../SoftBook';
import type { NormalPage } from '../NormalPage';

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
  make?: (options: ConstructorParameters<typeof NormalBook>[0]) => NormalBook;
}

export function useFlipTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
}

/** Builds a spread book of `pages` pages at `page`, laid out at 500 × 700 px pages. */
export function openBook(setup: BookSetup = {}): NormalBook {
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
      ...setup.settings,
    },
    bookType: BookType.normal_book,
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
  (globalThis as Record<string, unknown>).viroVeze = book;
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
export function builtPages(book: NormalBook): number[] {
  const out: number[] = [];
  book.pageArray.forEach((view, p) => view && out.push(p));
  return out;
}

export function view(book: NormalBook, page: number): NormalPage {
  const v = book.pageArray[page];
  if (!v) throw new Error(`page ${page} is not built; built: ${builtPages(book).join(', ')}`);
  return v;
}

/** "left", "right" or the mask class of a page. */
export function sideOf(book: NormalBook, page: number): string {
  const cls = view(book, page).container.className;
  return cls === 'left-mask-side' ? 'left' : cls === 'right-mask-side' ? 'right' : cls;
}

export function zOf(book: NormalBook, page: number): number {
  return view(book, page).zIndex;
}

/** Runs the frames of a turn until no leaf turns (or the frame budget runs out). */
export function finishTurns(book: NormalBook, frames = 200): void {
  vi.advanceTimersByTime(50);
  for (let i = 0; i < frames && book.flipping; i++) vi.advanceTimersToNextFrame();
}
