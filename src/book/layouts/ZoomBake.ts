// The end of a zoom on the flip books whose layout turns the zoom into the real page size: on
// desktops the book is rebuilt at the zoomed size and its scale transform becomes a translation;
// on phones and pads the zoom stays a transform and the shown pages take sharper images (the
// large ones where they are now drawn beyond their normal images' pixels).
import { offset } from '../../platform/dom';
import type { ZoomParameters } from '../../core/BookInfo';
import { highDefinitionConversion, isMobile } from '../BookSettings';
import type { ViroVeze } from '../FlipBook';
import type { Point } from '../TurningLeaf';

/** Where the book element goes once the zoom is baked in. */
export interface BakedPlace {
  tran: Point;
  left?: number;
  top?: number;
}

/**
 * Settles a zoom: `bake` gets the element's page offset as drawn, the zoom record and its scale,
 * resizes the book when it needs to and answers the new place. Runs at most once at a time (the
 * record's `resize` mark) and only when a transform was passed and the element has a zoom record.
 */
export function settleZoom(
  book: ViroVeze,
  transform: unknown,
  bake: (drawn: { left: number; top: number }, params: ZoomParameters, scale: number) => BakedPlace,
): void {
  if (isMobile()) {
    if (highDefinitionConversion()) for (const view of book.shownPages()) view.zoomInSideImage?.();
    book.switchLargeImage();
    return;
  }
  book.showPages();
  const params = book.zoomParameters();
  if (!transform || !params || params.resize) return;
  params.resize = true;
  const scale = typeof params.scale === 'number' ? params.scale : 1;
  const place = bake(offset(book.viroVeze), params, scale);
  const origin = { x: 0, y: 0 };
  book.setCSS({ ...place, scale: 1, origin });
  Object.assign(params, { tran: place.tran, scale: 1, toScale: 1, width: book.width, height: book.height, origin, resize: false });
  book.bookMap?.refreshArea?.();
  book.switchLargeImage();
}

/** The zoom record's own offset, as a number. */
export function recordOffset(params: ZoomParameters): { left: number; top: number } {
  return { left: Number(params.left ?? 0), top: Number(params.top ?? 0) };
}
