// Windowing for long rows of thumbnails: which entries a view shows, and keeping only the entries
// near the view in the document. The desktop thumbnail strip and the lite thumbnail bars share it.

/** The entries a view shows: first to last inclusive (last may equal the entry count). */
export function itemsInView(unit: number, visibleLength: number, scrolled: number, itemCount: number): { first: number; last: number } {
  if (!(unit > 0)) return { first: 0, last: Math.min(1, itemCount) };
  const count = Math.trunc(visibleLength / unit) + 2;
  const first = Math.trunc(scrolled / unit);
  return { first: Math.max(0, first), last: Math.min(first + count, itemCount) };
}

/**
 * The entries in the document: those within one view's count either side of the view. Each move
 * takes out the entries that fell outside and puts in those that came inside.
 */
export class MountWindow {
  /** The entries in the document: `from` to `to`, `to` excluded. */
  from = 0;
  to = 0;

  constructor(
    private readonly mount: (index: number) => void,
    private readonly unmount: (index: number) => void,
  ) {}

  around(range: { first: number; last: number }, count: number): void {
    const reach = range.last - range.first + 1;
    const from = Math.max(0, range.first - reach);
    const to = Math.min(count, range.last + reach);
    for (let i = this.from; i < this.to; i++) if (i < from || i >= to) this.unmount(i);
    for (let i = from; i < to; i++) this.mount(i);
    this.from = from;
    this.to = to;
  }

  /** Takes every entry out. */
  clear(): void {
    for (let i = this.from; i < this.to; i++) this.unmount(i);
    this.from = this.to = 0;
  }
}
