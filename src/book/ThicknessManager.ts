// The page-edge stacks of the soft books: one strip on either side of the book, each standing for
// the pages that lie on its side of the current spread (single-page books: the pages still to
// come, on the outer side). When a turn starts the stack the leaf lifts from gives up its pages at
// once; the other stack takes them when the leaf lands. During a turn only the cover squeeze
// runs, as a transform.
import { registerClass } from '../core/ClassModel';
import { isVerticalFlip } from './BookSettings';
import { Thickness } from './Thickness';

/** What the thickness component reads of its book. */
export interface ThicknessBook {
  currentPageIndex: number;
  pageWidth: number;
  flipping?: boolean;
  rightToLeft?: boolean;
  getPagesByIndex(page: number): number[];
}

/** Pages before the spread of a page and pages after it. */
interface Stacks {
  before: number;
  after: number;
}

export class ThicknessManager {
  book: ThicknessBook;
  parent: HTMLElement;
  left: Thickness;
  right: Thickness;
  /** The pages each stack shows now. */
  shown: Stacks = { before: 0, after: 0 };

  constructor(parent: HTMLElement, book: ThicknessBook) {
    this.parent = parent;
    this.book = book;
    this.left = new Thickness(parent, true);
    this.right = new Thickness(parent, false);
  }

  pageCount(): number {
    return this.right.totalPageCount;
  }

  /** The stacks while `page` is shown. */
  stacksAt(page: number): Stacks {
    const n = this.pageCount();
    const pages = this.book.getPagesByIndex(page).filter((p) => p >= 1 && p <= n);
    if (pages.length === 0) return { before: 0, after: 0 };
    return { before: Math.min(...pages) - 1, after: n - Math.max(...pages) };
  }

  /** Draws both strips for a number of pages before and after the shown spread. */
  apply(stacks: Stacks): void {
    const n = this.pageCount();
    const before = Math.max(0, stacks.before);
    const after = Math.max(0, stacks.after);
    this.shown = { before, after };
    const first = before + 1;
    const last = n - after;
    // Each strip runs from the page nearest its far edge toward the page beyond its inner edge.
    if (this.book.rightToLeft) {
      this.left.refresh(n, last);
      this.right.refresh(before, 0);
    } else {
      this.left.refresh(1, first);
      this.right.refresh(last + 1, n + 1);
    }
  }

  /** The stacks for the current page; while leaves are still in the air no stack grows yet. */
  refreshThickness(): void {
    const target = this.stacksAt(this.book.currentPageIndex);
    const stacks = this.book.flipping
      ? { before: Math.min(target.before, this.shown.before), after: Math.min(target.after, this.shown.after) }
      : target;
    this.apply(stacks);
    const scale = this.left.restingScale(this.book.currentPageIndex);
    this.strips((t) => t.setScale(scale));
  }

  /** A turn toward `page` starts: the leaf's pages leave the stack they lay on. */
  setAttachmentBefore(page: number): void {
    const target = this.stacksAt(page);
    this.apply({ before: Math.min(target.before, this.shown.before), after: Math.min(target.after, this.shown.after) });
  }

  /** Every step of a turn: the stacks beside a closed cover open out or close in with the leaf. */
  followToPoint(from: number, to: number, length: number, flatten = false): void {
    const travel = 2 * this.book.pageWidth;
    this.strips((t) => t.doSetMovingScale(from, to, length, travel, flatten));
  }

  resizeAttachment(width: number, height: number): void {
    this.strips((t) => t.onResize(width, height));
    this.refreshThickness();
  }

  /** The widths of the stacks left and right of the spine, px. */
  getThicknessWidth(): number[] {
    if (isVerticalFlip()) return [0, 0];
    return [this.left.getWidth() * this.left.scale, this.right.getWidth() * this.right.scale];
  }

  show(): void {
    this.strips((t) => t.show());
  }

  hide(): void {
    this.strips((t) => t.hide());
  }

  showCanvas(): void {
    this.strips((t) => t.showCanvas());
  }

  hideCanvas(): void {
    this.strips((t) => t.hideCanvas());
  }

  private strips(fn: (strip: Thickness) => void): void {
    fn(this.left);
    fn(this.right);
  }
}

/** Single-page books: the pages already read are gone; only the pages to come stack up outside. */
export class SingleBookThicknessManager extends ThicknessManager {
  override stacksAt(page: number): Stacks {
    return { before: 0, after: super.stacksAt(page).after };
  }
}

registerClass('ThicknessManager', ThicknessManager);
registerClass('SingleBookThicknessManager', SingleBookThicknessManager);
