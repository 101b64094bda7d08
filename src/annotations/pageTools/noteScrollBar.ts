// The arithmetic of the notes list's own scroll bar: the inner block of rows is moved up inside
// the table (its top runs from 0 down to −(inner height − table height)), and the thumb runs down
// the track in proportion.

/** The heights, in pixels, that the scroll bar works with. */
export interface ScrollHeights {
  /** The visible table. */
  table: number;
  /** The block of rows inside it. */
  inner: number;
  /** The track the thumb runs in. */
  track: number;
}

/** Whether the rows fit in the table, so that nothing scrolls. */
export function rowsFit(h: ScrollHeights): boolean {
  return h.table >= h.inner;
}

/** The thumb's height: table height × track height ÷ inner height. */
export function thumbHeight(h: ScrollHeights): number {
  return h.inner > 0 ? (h.table * h.track) / h.inner : h.track;
}

/** How far the inner block can move up. */
function range(h: ScrollHeights): number {
  return Math.max(0, h.inner - h.table);
}

/** The inner block's top held between its end, −(inner − table), and 0. */
export function clampInnerTop(top: number, h: ScrollHeights): number {
  return Math.min(0, Math.max(-range(h), top));
}

/** How far the thumb can move down. */
function thumbRange(h: ScrollHeights): number {
  return Math.max(0, h.track - thumbHeight(h));
}

/** The thumb's top held between 0 and track height − thumb height. */
export function clampThumbTop(top: number, h: ScrollHeights): number {
  return Math.min(thumbRange(h), Math.max(0, top));
}

/** The inner block's top for a thumb top: −thumb top ÷ (track − thumb) × (inner − table). */
export function innerTopForThumb(thumbTop: number, h: ScrollHeights): number {
  const free = thumbRange(h);
  return free > 0 ? (-clampThumbTop(thumbTop, h) / free) * range(h) : 0;
}

/** The thumb's top for an inner block's top, the same proportion the other way. */
export function thumbTopForInner(innerTop: number, h: ScrollHeights): number {
  const span = range(h);
  return span > 0 ? (-clampInnerTop(innerTop, h) / span) * thumbRange(h) : 0;
}

/** One wheel step moves the rows by the table's height ÷ 11. */
export function wheelStep(h: ScrollHeights): number {
  return h.table / 11;
}

/** A wheel event's direction: 1 up, −1 down, 0 none. */
export function wheelDirection(e: WheelEvent): number {
  const legacy = (e as WheelEvent & { wheelDelta?: number }).wheelDelta;
  if (typeof legacy === 'number' && legacy !== 0) return Math.sign(legacy);
  // Wheel lines (the legacy `detail`) and the standard delta count downward as positive.
  if (e.detail) return -Math.sign(e.detail);
  return -Math.sign(e.deltaY);
}

/** The inner block's top after one wheel step in that direction (up moves the rows down). */
export function innerTopAfterWheel(innerTop: number, direction: number, h: ScrollHeights): number {
  return clampInnerTop(innerTop + direction * wheelStep(h), h);
}
