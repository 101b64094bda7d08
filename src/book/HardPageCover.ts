// The cover of a hard-cover book: the open boards that lie under the page stacks, with the spine
// between them. It shows at the book's edges as a frame as wide as the border, and each board is
// hidden while the real cover page lies in its place (at or near that end of the book).
import { createElement, css, hide, show, type StyleMap } from '../platform/dom';
import { BookInfo } from '../core/BookInfo';
import { registerClass } from '../core/ClassModel';
import { BookType } from '../core/Enums';
import { boolSetting, numberSetting, settingRightToLeft } from './BookSettings';
import { HardSide } from './HardPage';

/** Widths of the page-edge stacks on either side of the spine (above and below it, vertical books). */
export type ThicknessPair = [number, number];

/** A spine piece: a strip in the gap between the boards, as wide as both page-edge stacks. */
export class BookSpine {
  readonly bookSpine: HTMLElement;

  constructor(parent: HTMLElement) {
    this.bookSpine = createElement('div', undefined, parent);
  }

  setCSSByName(name: string): void {
    this.bookSpine.className = name;
  }

  onResize([t0, t1]: ThicknessPair): void {
    const gap = t0 + t1;
    css(this.bookSpine, { width: gap, left: '50%', marginLeft: -gap / 2 });
  }

  refresh(thickness: ThicknessPair): void {
    this.onResize(thickness);
  }

  show(): void {
    show(this.bookSpine);
  }

  hide(): void {
    hide(this.bookSpine);
  }
}

/** The spine of a one-board cover, pinned to the board's spine side. */
export class SingleBookSpine extends BookSpine {
  override onResize([t0, t1]: ThicknessPair): void {
    const rtl = settingRightToLeft();
    css(this.bookSpine, { width: t0 + t1, marginLeft: 0, left: rtl ? 'auto' : 0, right: rtl ? 0 : 'auto' });
  }
}

/** The spine of a vertical cover: the gap between the boards runs across the book. */
export class CalendarBookSpine extends BookSpine {
  override onResize([t0, t1]: ThicknessPair): void {
    const gap = t0 + t1;
    css(this.bookSpine, { height: gap, top: '50%', marginTop: -gap / 2 });
  }
}

/** One board of a cover: its page, its role (left or upper: true) and the corner it is pinned to. */
interface BoardPlan {
  page: number;
  first: boolean;
  pin: StyleMap;
}

/** A board is pinned by its corner alone: the role classes' own edges give way. */
const UNPINNED: StyleMap = { margin: 0, top: 'auto', right: 'auto', bottom: 'auto', left: 'auto' };

/** The shadow a cover board casts (the style sheet's, kept beside a board's reach across the spine). */
const BOARD_SHADOW = '0 1px 4px rgba(0, 0, 0, 0.45)';

/** The open boards of a spread book, side by side. */
export class HardCover {
  parent: HTMLElement;
  borderWidth: number;
  cover: HTMLElement;
  /** The left board (vertical covers: the upper one). */
  leftPage: HardSide | undefined;
  /** The right board (vertical covers: the lower one). */
  rightPage: HardSide | undefined;
  topSpine: BookSpine;
  bottomSpine: BookSpine;
  pageWidth = 0;
  pageHeight = 0;
  thicknessWidthArray: ThicknessPair = [0, 0];
  width = 0;
  height = 0;
  /** The last box written, so that a refresh at every step of a turn writes nothing new. */
  private box = '';

  constructor(parent: HTMLElement) {
    this.parent = parent;
    this.borderWidth = boolSetting('HardPageEnable') ? numberSetting('hardCoverBorderWidth') : 0;
    this.cover = createElement('div', this.coverClass());
    [this.leftPage, this.rightPage] = this.initPage();
    [this.topSpine, this.bottomSpine] = this.initBookSpine();
    // Beneath everything else in the book: the pages, the page-edge stacks and their shadows.
    parent.insertBefore(this.cover, parent.firstChild);
  }

  coverClass(): string {
    return 'hardCover';
  }

  /** The spread covers are a spread book's; the single covers a single book's. */
  isDouble(): boolean {
    return true;
  }

  boardPlans(): [BoardPlan | undefined, BoardPlan | undefined] {
    const [left, right] = BookInfo.getHardCoverPages(true);
    return [
      { page: left, first: true, pin: { top: 0, left: 0 } },
      { page: right, first: false, pin: { top: 0, right: 0 } },
    ];
  }

  /** Sets a board's role; vertical covers use the upper and lower roles. */
  placeBoard(board: HardSide, first: boolean): void {
    board.setLeftOrRight(first);
  }

  initPage(): [HardSide | undefined, HardSide | undefined] {
    const type = this.isDouble() ? BookType.normal_book : BookType.single_book;
    const make = (plan: BoardPlan | undefined): HardSide | undefined => {
      if (!plan) return undefined;
      const board = new HardSide(plan.page, 'coverPage', type);
      this.cover.appendChild(board.getSide());
      board.addAttachment();
      this.placeBoard(board, plan.first);
      board.setCSSByStyle({ ...UNPINNED, ...plan.pin });
      return board;
    };
    const [first, second] = this.boardPlans();
    return [make(first), make(second)];
  }

  spineClass(): typeof BookSpine {
    return BookSpine;
  }

  initBookSpine(): [BookSpine, BookSpine] {
    const Spine = this.spineClass();
    const top = new Spine(this.cover);
    const bottom = new Spine(this.cover);
    top.setCSSByName('top_spine');
    bottom.setCSSByName('botoom_spine');
    return [top, bottom];
  }

  boards(): HardSide[] {
    return [this.leftPage, this.rightPage].filter((b): b is HardSide => !!b);
  }

  onResize(width: number, height: number, thickness: ThicknessPair): void {
    for (const board of this.boards()) board.onResize(width, height);
    this.topSpine.onResize(thickness);
    this.bottomSpine.onResize(thickness);
    this.pageWidth = width;
    this.pageHeight = height;
    this.resizeCover(width, height, thickness);
  }

  /** Follows the current page: the spine pieces, which boards show, and the cover's size. */
  refresh(page: number, thickness: ThicknessPair, decisive?: number): void {
    this.topSpine.refresh(thickness);
    this.bottomSpine.refresh(thickness);
    this.refreshPage(page, decisive);
    this.resizeCover(this.pageWidth, this.pageHeight, thickness);
    this.closeSpineGap(page, thickness);
  }

  /**
   * On the first and last spreads the spine is hidden and the real cover board lies where one
   * cover board was: the board left on the other side reaches across the empty spine (as a
   * shadow of its own colour, beneath the pages) so that the frame runs on without a notch.
   */
  closeSpineGap(page: number, [t0, t1]: ThicknessPair): void {
    const gap = t0 + t1;
    const open = BookInfo.getPagesByIndex(page).length > 1;
    const spineHidden = this.topSpine.bookSpine.style.display === 'none';
    for (const board of this.boards()) {
      const side = board.getSide();
      const reach = spineHidden && open && gap > 0 ? (board === this.leftPage ? gap : -gap) : 0;
      const offset = this.spineAcross() ? `${reach}px 0` : `0 ${reach}px`;
      side.style.boxShadow = reach ? `${offset} 0 0 ${side.style.backgroundColor || 'currentColor'}, ${BOARD_SHADOW}` : '';
    }
  }

  /** Whether the boards lie side by side (the spine runs down the book). */
  spineAcross(): boolean {
    return true;
  }

  /** Size and place of the cover (relative to the book element) for pages of w × h. */
  coverBox(w: number, h: number, [t0, t1]: ThicknessPair): { width: number; height: number; left: number; top: number } {
    const b = this.borderWidth;
    return { width: 2 * w + t0 + t1 + 2 * b, height: h + 2 * b, left: -(b + t0), top: -b };
  }

  resizeCover(w: number, h: number, thickness: ThicknessPair): void {
    this.thicknessWidthArray = [thickness[0], thickness[1]];
    const box = this.coverBox(w, h, thickness);
    this.width = box.width;
    this.height = box.height;
    const key = `${box.width} ${box.height} ${box.left} ${box.top}`;
    if (key === this.box) return;
    this.box = key;
    css(this.cover, box);
  }

  /**
   * Near an end of the book the board on that side is hidden (the real cover lies there) and
   * the spine with it; the other board shows again only when the decisive page (the page the
   * book rests on, absent while a leaf moves) is not at the far end.
   */
  refreshPage(page: number, decisive?: number): void {
    const { min, max } = this.getSensitiveIndex();
    const rtl = settingRightToLeft();
    if (!(page <= min || page >= max)) {
      this.showBookSpine();
      for (const board of this.boards()) board.setVisible(true);
      return;
    }
    const has = decisive !== undefined;
    if ((page >= max && !rtl) || (page <= min && rtl)) {
      this.rightPage?.setVisible(false);
      if (has && ((decisive > min && !rtl) || (decisive < max && rtl))) this.leftPage?.setVisible(true);
    }
    if ((page <= min && !rtl) || (page >= max && rtl)) {
      this.leftPage?.setVisible(false);
      if (has && ((decisive < max && !rtl) || (decisive > min && rtl))) this.rightPage?.setVisible(true);
    }
    this.hideBookSpine();
  }

  getSensitiveIndex(): { min: number; max: number } {
    return BookInfo.getSensitiveIndex(this.isDouble());
  }

  showBookSpine(): void {
    this.topSpine.show();
    this.bottomSpine.show();
  }

  hideBookSpine(): void {
    this.topSpine.hide();
    this.bottomSpine.hide();
  }

  show(): void {
    show(this.cover);
  }

  hide(): void {
    hide(this.cover);
  }
}

/** The open boards of a vertical spread book, one above the other. */
export class HardCalendarCover extends HardCover {
  override coverClass(): string {
    return 'hardCover hardCalendarCover';
  }

  override boardPlans(): [BoardPlan | undefined, BoardPlan | undefined] {
    const [upper, lower] = BookInfo.getHardCoverPages(true);
    return [
      { page: upper, first: true, pin: { top: 0, left: 0 } },
      { page: lower, first: false, pin: { bottom: 0, left: 0 } },
    ];
  }

  override placeBoard(board: HardSide, first: boolean): void {
    board.setUpOrDown(first);
  }

  override spineClass(): typeof BookSpine {
    return CalendarBookSpine;
  }

  override spineAcross(): boolean {
    return false;
  }

  override coverBox(w: number, h: number, [t0, t1]: ThicknessPair): { width: number; height: number; left: number; top: number } {
    const b = this.borderWidth;
    return { width: w + 2 * b, height: 2 * h + t0 + t1 + 2 * b, left: -b, top: -(b + t0) };
  }
}

/** The one board of a single-page book: its last page, on the outer side of the page stack. */
export class SingleHardCover extends HardCover {
  override isDouble(): boolean {
    return false;
  }

  /** One board and no second cover board: nothing lies across the spine. */
  override closeSpineGap(): void {}

  override boardPlans(): [BoardPlan | undefined, BoardPlan | undefined] {
    const [last] = BookInfo.getHardCoverPages(false);
    return settingRightToLeft()
      ? [{ page: last, first: true, pin: { top: 0, left: 0 } }, undefined]
      : [undefined, { page: last, first: false, pin: { top: 0, right: 0 } }];
  }

  override spineClass(): typeof BookSpine {
    return SingleBookSpine;
  }

  override coverBox(w: number, h: number, [t0, t1]: ThicknessPair): { width: number; height: number; left: number; top: number } {
    const b = this.borderWidth;
    return { width: w + t0 + t1 + b, height: h + 2 * b, left: settingRightToLeft() ? -(b + t0) : 0, top: -b };
  }
}

/** The one board of a single-page calendar: below the page (above it right to left). */
export class SingleHardCalendarCover extends SingleHardCover {
  override coverClass(): string {
    return 'hardCover hardCalendarCover';
  }

  override boardPlans(): [BoardPlan | undefined, BoardPlan | undefined] {
    const [last] = BookInfo.getHardCoverPages(false);
    return settingRightToLeft()
      ? [{ page: last, first: true, pin: { top: 0, left: 0 } }, undefined]
      : [undefined, { page: last, first: false, pin: { bottom: 0, left: 0 } }];
  }

  override placeBoard(board: HardSide, first: boolean): void {
    board.setUpOrDown(first);
  }

  override coverBox(w: number, h: number, [t0, t1]: ThicknessPair): { width: number; height: number; left: number; top: number } {
    const b = this.borderWidth;
    return { width: w + 2 * b, height: h + t0 + t1 + b, left: -b, top: settingRightToLeft() ? -(b + t0) : 0 };
  }
}

registerClass('BookSpine', BookSpine);
registerClass('SingleBookSpine', SingleBookSpine);
registerClass('HardCover', HardCover);
registerClass('HardCalendarCover', HardCalendarCover);
registerClass('SingleHardCover', SingleHardCover);
registerClass('SingleHardCalendarCover', SingleHardCalendarCover);
