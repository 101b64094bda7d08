// The arithmetic of the catalog books: the room around the book and the re-centring transform.
import type { BookSpace } from '../../core/BookInfo';

/**
 * The room around a catalog book: the margins and the toolbar's bars (`base`, the top already
 * chosen), and with `cover` on the left and right the larger of the cover border with the
 * page-edge stacks and a flip-shot bar's width, on top and bottom the cover border.
 */
export function catalogSpace(base: BookSpace, cover: boolean, border: number, thickness: number, shotWidth: number): BookSpace {
  if (!cover) return { ...base };
  const side = Math.max(border + thickness, shotWidth);
  return { left: base.left + side, right: base.right + side, top: base.top + border, bottom: base.bottom + border };
}

export interface RecentreInput {
  vertical: boolean;
  /** The book's present width and height. */
  width: number;
  height: number;
  /** The fitted spread for the present room. */
  fitWidth: number;
  fitHeight: number;
  space: BookSpace;
  cssLeft: number;
  cssTop: number;
  windowWidth: number;
  windowHeight: number;
  retainCentre: boolean;
  page: number;
  /** The front cover stands alone (a closed book). */
  closed: boolean;
  lastPage: number;
  rightToLeft: boolean;
}

export interface RecentreTransform {
  scale: number;
  x: number;
  y: number;
}

/**
 * The scale and translation (origin at the top centre) that fit the spread into the room; with
 * `retainCentre` a lone front or back cover stands in the middle of the window. Undefined when
 * the book already fits.
 */
export function recentreTransform(i: RecentreInput): RecentreTransform | undefined {
  if (!(i.width > 0)) return undefined;
  const k = i.fitWidth / i.width;
  const { space: s } = i;
  const across = s.left + (i.windowWidth - s.left - s.right - i.width) / 2 - i.cssLeft;
  const down = s.top + (i.windowHeight - s.top - s.bottom - i.fitHeight) / 2 - i.cssTop;
  let shift = 0;
  if (i.retainCentre) {
    const c = ((i.vertical ? i.height : i.width) * k) / 4;
    if (i.page === 1 && i.closed) shift = -c;
    else if (i.page === i.lastPage) shift = c;
    if (i.rightToLeft) shift = -shift;
  }
  const x = i.vertical ? across : i.retainCentre ? across + shift : 0;
  const y = i.vertical ? (i.retainCentre ? down + shift : 0) : down;
  if (i.fitWidth === i.width && x === 0 && y === 0) return undefined;
  return { scale: k, x, y };
}
