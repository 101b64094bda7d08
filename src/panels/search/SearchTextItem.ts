// One run of text on a page image: its four corners and the advance width of each character, and
// the geometry that turns character ranges into boxes and points into characters.
import { Point } from '../../core/plugins/Point';
import { SearchItemRelation } from '../../core/Enums';
import { angleDifference, LineABC, LineSegment, nearlyEqual, type PointLike } from './Lines';

/** An area in page fractions; right and bottom may be smaller than left and top. */
export interface PageArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface IndexRange {
  begin: number;
  end: number;
}

type Corners = [Point, Point, Point, Point];

/** The area with its edges in order. */
export function normalArea(area: PageArea): PageArea {
  return {
    left: Math.min(area.left, area.right),
    right: Math.max(area.left, area.right),
    top: Math.min(area.top, area.bottom),
    bottom: Math.max(area.top, area.bottom),
  };
}

/** The smallest upright box around some points. */
export function boundsOf(points: readonly PointLike[]): PageArea {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** Whether two boxes overlap, touching edges included. */
export function overlaps(a: PageArea, b: PageArea): boolean {
  const x = normalArea(a);
  const y = normalArea(b);
  return x.left <= y.right && y.left <= x.right && x.top <= y.bottom && y.top <= x.bottom;
}

export class SearchTextItem {
  posIndex = -1;
  pageWidth = 1;
  pageHeight = 1;
  text = '';
  points: Corners = [Point(), Point(), Point(), Point()];
  widthList: number[] = [];
  textWidth = 0;
  textHeight = 0;
  box: PageArea = { left: 0, top: 0, right: 0, bottom: 0 };
  line_width = new LineSegment(Point(), Point());
  line_height = new LineSegment(Point(), Point());

  constructor(pageWidth?: number, pageHeight?: number) {
    if (pageWidth) this.pageWidth = pageWidth;
    if (pageHeight) this.pageHeight = pageHeight;
  }

  setText(text?: string | null): void {
    this.text = text ?? '';
    this.setWidthListSize(this.text.length);
  }

  setWidthListSize(size: number): void {
    const list = this.widthList.slice(0, size);
    while (list.length < size) list.push(0);
    this.widthList = list;
  }

  letterCount(): number {
    return this.widthList.length;
  }

  leftBottom(): Point {
    return this.points[0];
  }

  rightBottom(): Point {
    return this.points[1];
  }

  rightTop(): Point {
    return this.points[2];
  }

  leftTop(): Point {
    return this.points[3];
  }

  getPixelPoint(p: PointLike): Point {
    return Point(p.x * this.pageWidth, p.y * this.pageHeight);
  }

  getRatioPoint(p: PointLike): Point {
    return Point(p.x / this.pageWidth, p.y / this.pageHeight);
  }

  getMaxX(points: readonly PointLike[]): number {
    return Math.max(...points.map((p) => p.x));
  }

  getMaxY(points: readonly PointLike[]): number {
    return Math.max(...points.map((p) => p.y));
  }

  getMinX(points: readonly PointLike[]): number {
    return Math.min(...points.map((p) => p.x));
  }

  getMinY(points: readonly PointLike[]): number {
    return Math.min(...points.map((p) => p.y));
  }

  getMiddlePoint(a: PointLike, b: PointLike): Point {
    return Point((a.x + b.x) / 2, (a.y + b.y) / 2);
  }

  getMiddlePixelPoint(a: PointLike, b: PointLike): Point {
    return this.getPixelPoint(this.getMiddlePoint(a, b));
  }

  clone(other: SearchTextItem): void {
    this.pageWidth = other.pageWidth;
    this.pageHeight = other.pageHeight;
    this.text = other.text;
    this.points = other.points.map((p) => p.clone()) as Corners;
    this.widthList = [...other.widthList];
    this.refreshProperties();
  }

  refreshProperties(): void {
    const bl = this.getPixelPoint(this.leftBottom());
    const br = this.getPixelPoint(this.rightBottom());
    const tl = this.getPixelPoint(this.leftTop());
    this.line_width = new LineSegment(bl, br);
    this.textWidth = (this.line_width.distance * this.line_width.cos()) / this.pageWidth;
    this.line_height = new LineSegment(bl, tl);
    this.textHeight = (this.line_height.distance * this.line_height.sin()) / this.pageHeight;
    this.box = boundsOf(this.points);
    this.adjustWidthList();
  }

  /** Whether the baseline runs straight up or down (no horizontal extent). */
  protected isVertical(): boolean {
    return nearlyEqual(this.line_width.cos(), 0);
  }

  /**
   * The widths are horizontal extents that add up to `textWidth`. Missing widths, and those of a
   * vertical run, are shared out evenly; widths written as plain magnitudes for a run turned past
   * 90 degrees take the baseline's direction, so that they still add up.
   */
  adjustWidthList(): void {
    const n = this.letterCount();
    if (n === 0) return;
    const list = this.widthList;
    if (this.isVertical() || list.some((w) => nearlyEqual(w, 0))) {
      list.fill(this.textWidth / n);
      return;
    }
    if (nearlyEqual(this.line_width.degree, 0)) return;
    const sum = list.reduce((s, w) => s + w, 0);
    if (sum * this.textWidth < 0) for (let i = 0; i < n; i++) list[i] = -list[i];
    list[n - 1] = this.textWidth - list.slice(0, n - 1).reduce((s, w) => s + w, 0);
  }

  getSubTextWidth(n: number): number {
    if (n <= 0) return 0;
    const count = Math.min(n, this.letterCount());
    let sum = 0;
    for (let i = 0; i < count; i++) sum += this.widthList[i];
    return sum;
  }

  /** The length along the baseline from the run's start to the end of character n, in pixels (never negative). */
  getSubTextPixelLength(n: number): number {
    if (n <= 0) return 0;
    const count = Math.min(n, this.letterCount());
    if (this.isVertical()) return (this.line_width.distance * count) / this.letterCount();
    const cos = this.line_width.cos();
    let sum = 0;
    for (let i = 0; i < count; i++) sum += (this.widthList[i] * this.pageWidth) / cos;
    return sum;
  }

  /** The box from the run's start to the end of character n: bottom-left, bottom-right, top-right, top-left. */
  getSubTextRect(n: number): Corners {
    const count = Math.max(0, Math.min(n, this.letterCount()));
    const dx = this.getSubTextWidth(count);
    const dy = this.isVertical()
      ? ((this.line_width.distance * count) / (this.letterCount() || 1) / this.pageHeight) * this.line_width.sin()
      : (dx * this.pageWidth * this.line_width.tan()) / this.pageHeight;
    const bl = this.leftBottom();
    const tl = this.leftTop();
    return [bl.clone(), Point(bl.x + dx, bl.y + dy), Point(tl.x + dx, tl.y + dy), tl.clone()];
  }

  /** The box over the characters i … j (either order). */
  getLettersRect(i: number, j: number): Corners {
    const a = Math.min(i, j);
    const b = Math.max(i, j);
    const from = this.getSubTextRect(a);
    const to = this.getSubTextRect(b + 1);
    return [from[1], to[1], to[2], from[2]];
  }

  /** The character under a point in page fractions, −1 for none. */
  getIndexByPoint(p: PointLike): number {
    const pt = this.getPixelPoint(p);
    const [bl, br, tr, tl] = this.points.map((c) => this.getPixelPoint(c));
    const bottom = new LineABC(bl, br);
    const right = new LineABC(br, tr);
    const top = new LineABC(tr, tl);
    const left = new LineABC(tl, bl);
    const h = this.line_height.distance;
    const w = this.line_width.distance;
    const fromLeft = left.distanceFrom(pt);
    const onRun = bottom.distanceFrom(pt) <= h && top.distanceFrom(pt) <= h && fromLeft <= w && right.distanceFrom(pt) <= w;
    if (!onRun) return -1;
    for (let i = 0; i < this.letterCount(); i++) {
      if (this.getSubTextPixelLength(i + 1) >= fromLeft) return i;
    }
    return -1;
  }

  /** The first and last character whose box touches the area, or nothing. */
  getIndexRangeByArea(area: PageArea): IndexRange | undefined {
    const a = normalArea(area);
    let begin = -1;
    let end = -1;
    for (let k = 0; k < this.letterCount(); k++) {
      if (!overlaps(boundsOf(this.getLettersRect(k, k)), a)) continue;
      if (begin < 0) begin = k;
      end = k;
    }
    return begin < 0 ? undefined : { begin, end };
  }

  isSelected(area: PageArea): boolean {
    return overlaps(this.box, area);
  }

  getOverlapArea(area: PageArea): PageArea | undefined {
    if (!this.isSelected(area)) return undefined;
    const a = normalArea(area);
    return {
      left: Math.max(this.box.left, a.left),
      top: Math.max(this.box.top, a.top),
      right: Math.min(this.box.right, a.right),
      bottom: Math.min(this.box.bottom, a.bottom),
    };
  }

  /** Whether the other run lies mostly inside this one. */
  isContains(other: SearchTextItem): boolean {
    const o = this.getOverlapArea(other.box);
    if (!o) return false;
    const ratio = (box: PageArea): number =>
      Math.min((o.right - o.left) / (box.right - box.left), (o.bottom - o.top) / (box.bottom - box.top));
    const a = ratio(this.box);
    const b = ratio(other.box);
    return a < b && b > 0.8;
  }

  isSameAs(other: SearchTextItem): boolean {
    return this.points.every((p, i) => p.equals(other.points[i]));
  }

  isSeparate(other: SearchTextItem): boolean {
    if (nearlyEqual(this.line_height.distance, other.line_height.distance)) {
      return !nearlyEqual(this.box.bottom, other.box.bottom);
    }
    return true;
  }

  /** How the text of this run joins that of the next one. */
  relation(next: SearchTextItem): number {
    const centre = (run: SearchTextItem): Point => run.getMiddlePixelPoint(run.leftBottom(), run.rightTop());
    const leftMiddle = (run: SearchTextItem): Point => run.getMiddlePixelPoint(run.leftTop(), run.leftBottom());
    const rightMiddle = (run: SearchTextItem): Point => run.getMiddlePixelPoint(run.rightBottom(), run.rightTop());
    const c = new LineSegment(centre(this), centre(next));
    const d1 = new LineSegment(leftMiddle(this), rightMiddle(next));
    const d2 = new LineSegment(rightMiddle(this), leftMiddle(next));
    const g = d1.distance < d2.distance ? d1 : d2;
    const gap = g.distance;
    const charW = this.line_width.distance / (this.letterCount() || 1);
    const h = Math.max(this.line_height.distance, next.line_height.distance);
    const level = nearlyEqual(this.line_width.degree, 0) && nearlyEqual(next.line_width.degree, 0);
    const drop = Math.abs(this.getPixelPoint(this.leftBottom()).y - next.getPixelPoint(next.leftBottom()).y);
    if ((level && drop > 0.8 * h) || gap >= 2.5 * charW) return SearchItemRelation.RETURN;
    const turn = angleDifference(g.degree, c.degree);
    if (this.isSelected(next.box)) {
      if (nearlyEqual(gap, 0)) return SearchItemRelation.NEARBY;
      if (turn < 5 && gap >= 0.3 * charW) return SearchItemRelation.SPACE;
    } else if (gap >= 0.5 * charW && gap < 1.2 * charW) {
      return turn > 30 ? SearchItemRelation.RETURN : SearchItemRelation.SPACE;
    } else if (gap >= 1.2 * charW) {
      return turn > 15 ? SearchItemRelation.RETURN : SearchItemRelation.DOUBLE_SPACE;
    }
    return SearchItemRelation.NEARBY;
  }
}

/**
 * A run of a right-to-left book: its widths arrive in screen order (left to right) while its
 * text and every character index stay in reading order.
 */
export class SearchRtlTextItem extends SearchTextItem {
  private screenIndex(k: number): number {
    return this.letterCount() - 1 - k;
  }

  override getLettersRect(i: number, j: number): Corners {
    return super.getLettersRect(this.screenIndex(i), this.screenIndex(j));
  }

  override getIndexByPoint(p: PointLike): number {
    const k = super.getIndexByPoint(p);
    return k < 0 ? k : this.screenIndex(k);
  }
}
