// Hard-cover and open books: flip books whose cover pages are stiff boards and whose open cover
// frames the page stacks. A book kind adds to its soft base which pages are hard, which leaves are
// cover leaves, the rules that keep cover turns and page turns apart (a jump that opens or closes
// a cover and crosses inner pages goes in two stages), and the upkeep of the cover.
//
// `HardPageRules` holds the page arithmetic; `withHardCover` mixes the rest into a soft book.
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { gotoPageFun } from '../core/Navigation';
import { isVerticalFlip, settingRightToLeft } from './BookSettings';
import { NormalCalendar, SingleCalendar } from './CalendarBooks';
import type { ViroVeze, FlipBookPage } from './FlipBook';
import { HardSide } from './HardPage';
import { HardCalendarCover, HardCover, SingleHardCalendarCover, SingleHardCover, type ThicknessPair } from './HardPageCover';
import { NormalBook, SingleBook } from './SoftBook';
import type { FlipPage, Point } from './TurningLeaf';

/** A closed spread book, an open one (its front cover already open), or a single-page book. */
export type HardShape = 'closed' | 'open' | 'single';

const within = (p: number, low: number, high: number): boolean => p >= low && p <= high;

/**
 * Which pages are stiff and which turns need which kind of leaf. `total` is the padded display
 * page count T for spread books and the publication's page count N for single-page books; `album`
 * makes every inner leaf a hard leaf instead of a soft one.
 */
export class HardPageRules {
  constructor(
    readonly shape: HardShape,
    readonly total: number,
    readonly album = false,
  ) {}

  /** The hard pages: 1, 2, T − 1, T (closed); 1, T − 1, T (open); 1, N (single). */
  isHardPageNumber(page: number): boolean {
    const t = this.total;
    if (this.shape === 'single') return page === 1 || page === t;
    if (this.shape === 'open') return page === 1 || page === t - 1 || page === t;
    return page === 1 || page === 2 || page === t - 1 || page === t;
  }

  /** A leaf from `from` toward `to` turns a cover board. */
  isCoverPage(from: number, to: number): boolean {
    const t = this.total;
    if (this.shape === 'single') {
      const low = Math.min(from, to);
      return low === 1 || low === t;
    }
    if (this.shape === 'open') return from === t - 1 || from === t;
    return from === 1 || from === 2 || from === t - 1 || from === t;
  }

  /** A leaf that is not a cover leaf: stiff in album books, soft otherwise. */
  isHardPage(from: number, to: number): boolean {
    return this.album && !this.isCoverPage(from, to);
  }

  /** The turn from page c toward the target crosses inner pages (it does not stay at one end). */
  crossesInnerPages(c: number, target: number): boolean {
    const t = this.total;
    if (this.shape === 'single') return target !== 1 && target !== 2;
    const front = this.shape === 'closed' && within(c, 1, 3) && within(target, 1, 3);
    const back = within(c, t - 2, t) && within(target, t - 2, t);
    return !front && !back;
  }

  toSoftPage(c: number, target: number): boolean {
    return !this.album && this.crossesInnerPages(c, target);
  }

  toHardPage(c: number, target: number): boolean {
    return this.album && this.crossesInnerPages(c, target);
  }

  /** The turn from page c toward the target moves a closed cover. */
  toCoverPage(c: number, target: number): boolean {
    const t = this.total;
    if (this.shape === 'single') return target === 1;
    if (this.shape === 'open') return c === t || target === t;
    return c === 1 || c === t || target === 1 || target === t;
  }

  /** The jump both moves a cover and crosses inner pages: it must go in two stages. */
  crossFlipMode(c: number, target: number): boolean {
    const t = this.total;
    if (this.shape === 'single') return (c === 1 && target !== 2) || (c !== 2 && target === 1);
    if (!this.toCoverPage(c, target)) return false;
    if (this.shape === 'closed' && (c === 1 || c === t) && (target === 1 || target === t)) return false;
    return this.crossesInnerPages(c, target);
  }

  /** The first stage of a two-stage jump: the page just inside the cover concerned. */
  nearPage(c: number, target: number): number | undefined {
    const t = this.total;
    if (this.shape === 'single') return c === 1 || target === 1 ? 2 : undefined;
    if (this.shape === 'open') return c === t || target === t ? t - 1 : undefined;
    if (c === 1) return 2;
    if (c === t) return t - 1;
    if (target === t) return t - 1;
    if (target === 1) return 2;
    return undefined;
  }
}

/** What the cover of a hard book offers the book. */
export interface BookCover {
  onResize(width: number, height: number, thickness: ThicknessPair): void;
  refresh(page: number, thickness: ThicknessPair, decisive?: number): void;
  show(): void;
  hide(): void;
}

/** The stiff-page kind of a book: its shape, its cover, and how it makes its inner pages. */
export interface HardKind {
  shape: 'closed' | 'single';
  cover: new (parent: HTMLElement) => BookCover;
  /** Every inner page is stiff too (album books). */
  album?: boolean;
  /** The view of an inner page of an album book (front, or back copy with `back`). */
  innerPage?(page: number, back: boolean, bookType: number | undefined, loaded?: (page: number) => void): FlipBookPage;
}

/** What the single layouts add that the hard kinds use. */
interface SingleLayoutHooks {
  addPageBackArray?(pages: number[]): void;
  newPageBack?(page: number): FlipBookPage | undefined;
}

// A mixin's base class must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Mixable<T> = new (...args: any[]) => T;

/** Mixes stiff covers (and, for album kinds, stiff inner pages) into a soft flip book. */
export function withHardCover<TBase extends Mixable<ViroVeze<FlipBookPage> & SingleLayoutHooks>>(Base: TBase, kind: HardKind) {
  return class HardCoverBook extends Base {
    declare hardCover: BookCover | undefined;

    /** Open spread books override this. */
    hardShape(): HardShape {
      return kind.shape;
    }

    hardPageRules(): HardPageRules {
      const shape = this.hardShape();
      const total = shape === 'single' ? this.pageCount() : (globalThis.totalPageCount ?? this.pageCount());
      return new HardPageRules(shape, total, kind.album === true);
    }

    override initBook(): void {
      super.initBook();
      this.hardCover = new kind.cover(this.viroVeze);
    }

    // ---- page views ----

    override newPage(page: number): FlipBookPage | undefined {
      const loaded = (p: number): void => this.onBookPageLoaded(p);
      if (this.hardPageRules().isHardPageNumber(page)) {
        const single = this.hardShape() === 'single';
        const board = new HardSide(page, 'page', single ? BookType.single_book : BookType.normal_book, loaded);
        if (single) this.placeSingleBoard(board);
        return board;
      }
      return kind.innerPage ? kind.innerPage(page, false, this.bookType, loaded) : super.newPage(page);
    }

    override newPageBack(page: number): FlipBookPage | undefined {
      if (this.hardPageRules().isHardPageNumber(page)) {
        const board = new HardSide(page, 'pageBack', BookType.single_book);
        this.placeSingleBoard(board);
        return board;
      }
      return kind.innerPage ? kind.innerPage(page, true, BookType.single_book) : super.newPageBack?.(page);
    }

    /** A single book's board lies on the book's one side of the spine. */
    placeSingleBoard(board: HardSide): void {
      if (isVerticalFlip()) board.setUpOrDown(settingRightToLeft());
      else board.setLeftOrRight(settingRightToLeft());
    }

    // ---- kinds of leaf ----

    override isCoverPage(from: number, to: number): boolean {
      return this.hardPageRules().isCoverPage(from, to);
    }

    override isHardPage(from: number, to: number): boolean {
      return this.hardPageRules().isHardPage(from, to);
    }

    override toSoftPage(page: number): boolean {
      return this.hardPageRules().toSoftPage(this.currentPageIndex, page);
    }

    override toHardPage(page: number): boolean {
      return this.hardPageRules().toHardPage(this.currentPageIndex, page);
    }

    override toCoverPage(page: number): boolean {
      return this.hardPageRules().toCoverPage(this.currentPageIndex, page);
    }

    override crossFlipMode(page: number): boolean {
      return this.hardPageRules().crossFlipMode(this.currentPageIndex, page);
    }

    override gotoNearPage(page: number): void {
      const near = this.hardPageRules().nearPage(this.currentPageIndex, page);
      if (near !== undefined) gotoPageFun(near);
    }

    /**
     * The two boards of a stiff leaf, given their roles before their hard-leaf classes: spread
     * books the pages `from` and `to` (`leftFirst`: `from` lies on the min side's left, or the
     * upper half), single books the lower page with its back copy.
     */
    override getDownUpHardPage(from: number, to: number, leftFirst?: boolean): (FlipBookPage | undefined)[] {
      const vertical = isVerticalFlip();
      const [firstClass, secondClass] = vertical ? ['flip-hard-up-side', 'flip-hard-down-side'] : ['flip-hard-left-side', 'flip-hard-right-side'];
      const role = (view: FlipBookPage | undefined, first: boolean, name: string): void => {
        if (!view) return;
        if (vertical) view.setUpOrDown?.(first);
        else view.setLeftOrRight(first);
        view.setCSSByName(name);
      };
      if (this.hardShape() === 'single') {
        const p = Math.min(from, to);
        this.addPageArray([p]);
        this.addPageBackArray?.([p]);
        const page = this.pageArray[p];
        const back = this.pageBackArray?.[p];
        const rtl = settingRightToLeft();
        role(page, rtl, rtl ? firstClass : secondClass);
        role(back, rtl, rtl ? secondClass : firstClass);
        return [page, back];
      }
      this.addPageArray([from, to]);
      const down = this.pageArray[from];
      const up = this.pageArray[to];
      role(down, !!leftFirst, leftFirst ? firstClass : secondClass);
      role(up, !leftFirst, leftFirst ? secondClass : firstClass);
      return [down, up];
    }

    // ---- the cover's upkeep ----

    /** The page-edge stacks beside the spine; vertical books have none. */
    getThicknessWidth(): ThicknessPair {
      if (isVerticalFlip()) return [0, 0];
      const pair = this.thicknessManager?.getThicknessWidth?.();
      const [a, b] = Array.isArray(pair) ? pair : [];
      return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : [0, 0];
    }

    override setAttachmentBeforeFlipTo(page: number): void {
      super.setAttachmentBeforeFlipTo(page);
      this.hardCover?.refresh(page, this.getThicknessWidth(), this.currentPageIndex);
    }

    /** While any leaf moves, boards may be hidden but are never shown again. */
    override followToPoint(leaf: FlipPage, from: Point, to: Point): void {
      super.followToPoint(leaf, from, to);
      this.hardCover?.refresh(this.currentPageIndex, this.getThicknessWidth());
    }

    override afterCurling(): void {
      super.afterCurling();
      this.refreshCover();
    }

    override setAttachmentAfterFlipTo(page: number): void {
      super.setAttachmentAfterFlipTo(page);
      this.refreshCover();
    }

    override resizeBook(pageWidth: number, pageHeight: number): void {
      super.resizeBook(pageWidth, pageHeight);
      this.resizeCover(pageWidth, pageHeight);
    }

    /** Once the page-edge stacks are resized too, the cover takes their new width. */
    override onResize(pageWidth = this.pageWidth, pageHeight = this.pageHeight): void {
      super.onResize(pageWidth, pageHeight);
      this.resizeCover(pageWidth, pageHeight);
    }

    resizeCover(pageWidth: number, pageHeight: number): void {
      this.hardCover?.onResize(pageWidth, pageHeight, this.getThicknessWidth());
      this.refreshCover();
    }

    refreshCover(): void {
      this.hardCover?.refresh(this.currentPageIndex, this.getThicknessWidth(), this.currentPageIndex);
    }

    override show(): void {
      super.show();
      this.hardCover?.show();
    }

    override hide(): void {
      super.hide();
      this.hardCover?.hide();
    }
  };
}

const OPEN: HardShape = 'open';

export class HardBook extends withHardCover(NormalBook, { shape: 'closed', cover: HardCover }) {}

export class OpenHardBook extends HardBook {
  override hardShape(): HardShape {
    return OPEN;
  }
}

export class HardCalendar extends withHardCover(NormalCalendar, { shape: 'closed', cover: HardCalendarCover }) {}

export class OpenHardCalendar extends HardCalendar {
  override hardShape(): HardShape {
    return OPEN;
  }
}

export class SingleHardBook extends withHardCover(SingleBook, { shape: 'single', cover: SingleHardCover }) {}

export class SingleHardCalendar extends withHardCover(SingleCalendar, { shape: 'single', cover: SingleHardCalendarCover }) {}

registerClass('HardPageRules', HardPageRules);
registerClass('HardBook', HardBook);
registerClass('OpenHardBook', OpenHardBook);
registerClass('HardCalendar', HardCalendar);
registerClass('OpenHardCalendar', OpenHardCalendar);
registerClass('SingleHardBook', SingleHardBook);
registerClass('SingleHardCalendar', SingleHardCalendar);
