// The single vertical layout: one page at a time, turned upward like a wall calendar. The spine
// is a horizontal line: the page hangs below it reading left to right and stands above it right
// to left. Everything else (the two page stores, the window, the stacking, the turn steps) is
// the single horizontal layout's.
import { offset } from '../../platform/dom';
import type { BookSpace } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { BookType } from '../../core/Enums';
import { numberSetting } from '../BookSettings';
import { SingleCalendarPage } from '../CalendarLeaf';
import type { CurlSide } from '../CornerCurl';
import { NormalPage } from '../NormalPage';
import type { FlipPage, LeafFace, Point } from '../TurningLeaf';
import { bookSpace, thicknessRoom } from './Room';
import { SingleViroVeze } from './SingleViroVeze';

export abstract class SingleFlipCalendar extends SingleViroVeze<NormalPage> {
  override initBook(): void {
    this.bookType = BookType.single_book;
    super.initBook();
  }

  override newPage(page: number): NormalPage {
    return new NormalPage(page, 'page', true, this.bookType, (p) => this.onBookPageLoaded(p));
  }

  override newPageBack(page: number): NormalPage {
    return new NormalPage(page, 'pageBack', true, BookType.single_book);
  }

  override newFlipPage(): FlipPage {
    return new SingleCalendarPage(this);
  }

  override placeSide(view: LeafFace | undefined): void {
    view?.setUpOrDown?.(this.rightToLeft);
  }

  override flipClasses(): [string, string] {
    return ['down-flip-side', 'flip-vertical-side boxShadow'];
  }

  override hardFlipClasses(): [string, string] {
    return this.rightToLeft ? ['flip-hard-up-side', 'flip-hard-down-side'] : ['flip-hard-down-side', 'flip-hard-up-side'];
  }

  /** Puts x = 0 of the gesture frame (which runs down the page) on the spine. */
  override realBookPosition(): [number, number] {
    const { left, top } = offset(this.viroVeze);
    return [left, top - (this.rightToLeft ? 0 : this.pageHeight)];
  }

  override edgeX(): void {
    this.MiddleX = ((this.rightToLeft ? -1 : 1) * this.pageHeight) / 2;
  }

  /** A committed turn starts at the right-hand end of the page's outer edge. */
  override getFromStartPointByIndex(page: number, leaf: FlipPage): [Point, Point] | undefined {
    const { height } = leaf.getPageWidthHeight();
    return this.committedStart(page, height, { x: height, y: 0 }, 2);
  }

  override getFromStartPointByCoordinate(p: Point | null, corner: CurlSide | null, leaf: FlipPage): [Point, Point] | undefined {
    const { width, height } = leaf.getPageWidthHeight();
    return this.dragStart(p, corner, height, width);
  }

  /** With the cover flag the sides keep the border, the outer edge the border and one page-edge stack. */
  override getSpace(cover = false): BookSpace {
    const space = bookSpace(false);
    if (!cover) return space;
    const border = numberSetting('hardCoverBorderWidth');
    const outer = border + thicknessRoom(false);
    space.left += border;
    space.right += border;
    if (this.rightToLeft) space.top += outer;
    else space.bottom += outer;
    return space;
  }

}

registerClass('SingleFlipCalendar', SingleFlipCalendar);
