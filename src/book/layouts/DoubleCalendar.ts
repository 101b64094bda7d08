// The double vertical layout: a spread whose two pages lie one above the other and whose leaves
// turn upward about the horizontal centre line, like a wall calendar. It keeps the window, the
// spread arithmetic and the turn steps of the double horizontal layout and turns each horizontal
// decision into the vertical one: the min side is the upper half (the lower half right to left),
// the book element is one page wide and two pages high, and the spine is its horizontal centre.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import type { BookOptions } from '../Book';
import { boolSetting } from '../BookSettings';
import { DoubleCalendarPage } from '../CalendarLeaf';
import { NormalPage } from '../NormalPage';
import { maskSide } from '../PageFit';
import type { FlipPage, Point } from '../TurningLeaf';
import { DoubleViroVeze, type ZoomTransform } from './DoubleViroVeze';
import { fitInFreeArea, shownPagePart } from './Room';
import { recordOffset, settleZoom } from './ZoomBake';

export abstract class DoubleCalendar extends DoubleViroVeze<NormalPage> {
  constructor(options: BookOptions) {
    super(options);
    this.resetZoomArea();
  }

  /** The vertical translation last applied to keep a lone page centred, px. */
  get movedY(): number {
    return this.movedX;
  }

  set movedY(value: number) {
    this.movedX = value;
  }

  override initBook(): void {
    super.initBook();
    this.showPage = this.viroVeze;
  }

  override newFlipPage(): FlipPage {
    return new DoubleCalendarPage(this);
  }

  override newPage(page: number): NormalPage {
    return new NormalPage(page, 'page', false, this.bookType, (p) => this.onBookPageLoaded(p));
  }

  override placeMin(view: NormalPage | undefined): void {
    view?.setUpOrDown(this.minSideIsLeft());
  }

  override placeMax(view: NormalPage | undefined): void {
    view?.setUpOrDown(!this.minSideIsLeft());
  }

  override flipClasses(): [string, string] {
    return ['down-flip-side', 'flip-vertical-side boxShadow'];
  }

  override hardSideClasses(): [string, string] {
    return ['flip-hard-up-side', 'flip-hard-down-side'];
  }

  /** A forward turn (reading left to right) starts at the right-hand end of the lower edge. */
  override startCorner(leaf: FlipPage): [Point, Point] {
    const h = leaf.pageHeight;
    return [{ x: h, y: 0 }, { x: h - 2, y: 2 }];
  }

  /** A lone upper page moves down by half a page, a lone lower page up. */
  override centringOffset(page: number): number {
    if (this.getPagesByIndex(page).length !== 1) return 0;
    return BookInfo.isLeftPage(page, true) ? this.pageHeight / 2 : -this.pageHeight / 2;
  }

  override centringSpan(): number {
    return this.pageHeight;
  }

  override centringSlide(moved: number): void {
    this.setCSS({ tran: { x: 0, y: moved } });
  }

  /** The spread is one page wide and two pages high. */
  override getFitWH(): { x: number; y: number } {
    const part = shownPagePart();
    return fitInFreeArea(this.getSpace(true), part.x, 2 * part.y, 2);
  }

  override resizeBook(pageWidth: number, pageHeight: number): void {
    this.endFlip();
    this.width = pageWidth;
    this.height = 2 * pageHeight;
    this.pageWidth = pageWidth;
    this.pageHeight = pageHeight;
    this.maskWidth = maskSide(pageWidth, pageHeight);
    this.setCSS({ width: this.width, height: this.height });
    this.resizePage(pageWidth, pageHeight);
    this.resetBookShadow();
  }

  override flippingTo(page: number, replay?: boolean): void {
    super.flippingTo(page, replay);
    this.resetZoomArea();
  }

  /** The zoom plug-in may not pan the empty half beside a lone page into view. */
  resetZoomArea(): void {
    const area = this.zoomParameters()?.zoomArea as Record<string, number> | undefined;
    if (!area) return;
    const pages = this.getCurrentPages();
    const lone = pages.length === 1;
    const upper = lone && BookInfo.isLeftPage(pages[0], true);
    area.left = 0;
    area.right = 0;
    area.top = lone && !upper ? 50 : 0;
    area.bottom = lone && upper ? 50 : 0;
  }

  /** A settled zoom: on desktops the scale becomes the page size and a lone cover keeps its offset. */
  override afterZoomIn(transform?: ZoomTransform): void {
    settleZoom(this, transform, (drawn, params, s) => {
      const own = recordOffset(params);
      if (s !== 1) this.resizeBook(Math.round(this.width * s), Math.round((this.height * s) / 2));
      if (this.status_zoom) return { tran: { x: drawn.left - own.left, y: drawn.top - own.top } };
      const d = this.coverShift();
      return { tran: { x: 0, y: d }, left: drawn.left, top: drawn.top - d };
    });
  }

  /** The offset that keeps a lone closed cover in the middle: a quarter of the book's height. */
  coverShift(): number {
    if (!boolSetting('retainBookCenter')) return 0;
    const quarter = ((this.rightToLeft ? -1 : 1) * this.height) / 4;
    if (this.currentPageIndex === 1 && !boolSetting('isTheBookOpen')) return -quarter;
    if (this.currentPageIndex === globalThis.totalPageCount) return quarter;
    return 0;
  }

  /** The shadow under the book; the concrete calendars keep it in step. */
  resetBookShadow(): void {}
}

registerClass('DoubleCalendar', DoubleCalendar);
