// Moving the zoomed page by the mouse position: while the current book is zoomed and its zoom bar
// is in position mode, the page follows the pointer so that the window's edges show the page's.
import { BookInfo } from '../../core/BookInfo';
import { pagePoint } from '../../core/elements/pointer';
import { _event } from '../../core/Enums';
import { transformCSS } from '../../core/Transform';
import { zoomOf } from '../zoom';
import { positionTranslation } from './zoomBarMath';

interface PositionBook {
  status_zoom?: boolean;
  controlBar?: { moveByMousePosition?: boolean };
  bookMap?: { refreshArea?(): void };
}

const following = new WeakSet<HTMLElement>();

/** One pointer move over the element. */
export function onPositionMove(el: HTMLElement, event: Event): void {
  const book = BookInfo.getBook() as (PositionBook & { showPage?: HTMLElement | null }) | undefined;
  if (!book?.status_zoom || book.showPage !== el || book.controlBar?.moveByMousePosition !== true) return;
  const z = zoomOf(el);
  if (!z) return;
  const p = z.parameters;
  if (p.zoomming) return;
  const at = pagePoint(event);
  const size = z.size();
  const tran = positionTranslation(
    at,
    size,
    { width: globalThis.windowWidth ?? 0, height: globalThis.windowHeight ?? 0 },
    { left: p.left, top: p.top },
  );
  transformCSS({ tran, scale: p.scale, origin: p.origin, obj: el });
  book.bookMap?.refreshArea?.();
}

/** Lets the element follow the mouse position in position mode (once per element). */
export function followMousePosition(el: HTMLElement): void {
  if (following.has(el)) return;
  following.add(el);
  el.addEventListener(_event._move, (e) => onPositionMove(el, e));
}
