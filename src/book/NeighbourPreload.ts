// Images of the spreads around the current one, fetched and decoded ahead of need: when the book
// has come to rest (after a turn has landed, and once it is first shown), so that the leaves of
// the next turns, and of a fast series of turns, show their pages without decoding on a frame.
import { BookInfo } from '../core/BookInfo';
import { boolSetting } from './BookSettings';
import { preloadPageImage } from './PageImages';
import { firstFillKind, imageLoaded } from './PageSide';

/** Spreads fetched ahead on either side of the current one. */
export const PRELOAD_SPREADS = 2;

/** What the preloading reads of its book. */
export interface PreloadBook {
  currentPageIndex: number;
  flipping: boolean;
  doublePage: boolean;
  pageCount(): number;
}

/**
 * The pages of `spreads` spreads on either side of the spread of `page` (single pages when the
 * book shows one page at a time), nearest first and the next one before the previous one.
 */
export function neighbourPages(page: number, spreads: number, last: number, double: boolean): number[] {
  const spreadOf = (p: number): number[] => (double ? BookInfo.getPagesByIndex(p) : [p]).filter((q) => q >= 1 && q <= last);
  const here = spreadOf(page);
  if (here.length === 0) return [];
  let high = Math.max(...here);
  let low = Math.min(...here);
  const out: number[] = [];
  for (let i = 0; i < spreads; i++) {
    const ahead = high < last ? spreadOf(high + 1) : [];
    const behind = low > 1 ? spreadOf(low - 1) : [];
    out.push(...ahead, ...behind);
    if (ahead.length) high = Math.max(...ahead);
    if (behind.length) low = Math.min(...behind);
  }
  return [...new Set(out)];
}

/**
 * Fetches a page's image ahead in the kind the device shows first; once it is decoded the page
 * counts as loaded (`imageLoaded`), so a book fills it even while a turn runs.
 */
export function preloadPage(page: number, onReady?: (page: number) => void): void {
  if (imageLoaded[page]) return;
  preloadPageImage(page, firstFillKind(), (p) => {
    imageLoaded[p] = true;
    onReady?.(p);
  });
}

/**
 * Starts the fetches of the neighbour spreads when the book is at rest: as a turn lands (`run`,
 * before a following turn can start), or soon after it is shown (`schedule`); nothing while it
 * turns. The images decode off the page's frames and are handed to the views decoded.
 */
export class NeighbourPreload {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly book: PreloadBook) {}

  schedule(): void {
    clearTimeout(this.timer);
    // After the frame that landed the leaf.
    this.timer = setTimeout(() => this.run(), 0);
  }

  run(): void {
    this.timer = undefined;
    const book = this.book;
    if (book.flipping || BookInfo.isZoomming() || !boolSetting('preloadNextPage')) return;
    for (const p of neighbourPages(book.currentPageIndex, PRELOAD_SPREADS, book.pageCount(), book.doublePage)) preloadPage(p);
  }
}
