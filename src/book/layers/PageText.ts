// The text of a page as the page layers use it: its text runs (loaded per page by a position
// script), whether a search is showing its hits, and the area a selection gesture covers.
import { viewerPart } from '../../core/ViewerParts';
import { textSetting } from '../BookSettings';
import { pageScriptAddress } from '../../core/settings/addresses';

interface PositionEntry {
  page: number;
  positions: unknown[];
}

/** The text runs of a page, when its position script has loaded. */
export function pagePositions(page: number): unknown[] | undefined {
  const list = globalThis.positionForPages;
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((e: PositionEntry | null | undefined) => e?.page === page);
  return Array.isArray(entry?.positions) ? entry.positions : undefined;
}

/** The address of a page's position script (`pageScriptAddress`); empty when it names none. */
export function positionScriptURL(page: number): string {
  return pageScriptAddress(textSetting('searchPositionJS'), page);
}

function listLength(list: unknown): number {
  if (Array.isArray(list)) return list.length;
  const n = (list as { length?: unknown } | null | undefined)?.length;
  return typeof n === 'number' ? n : 0;
}

/** A search shows its hits: the search form is open with results, or the phone menu is on search. */
export function isSearchActive(): boolean {
  const form = viewerPart('frmSearch');
  if (form?.visible && listLength(form.getList?.()) > 0) return true;
  const menu = viewerPart('foldingMenu');
  return menu?.currentItem?.id === 'miSearch';
}

export interface SelectionArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The area of a selection gesture as fractions of a layer `width` × `height` shown at `scale`:
 * from the start point, over the displacement. Dragged up or left, right and bottom come out
 * smaller than left and top; the area is passed on as it is.
 */
export function selectionArea(
  start: { x: number; y: number },
  delta: { x: number; y: number },
  width: number,
  height: number,
  scale = 1,
): SelectionArea | null {
  const w = width * scale;
  const h = height * scale;
  if (!(w > 0) || !(h > 0)) return null;
  return { left: start.x / w, top: start.y / h, right: (start.x + delta.x) / w, bottom: (start.y + delta.y) / h };
}
