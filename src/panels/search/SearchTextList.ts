// The text runs of one page: finding a search text in them (across runs, whatever the letter
// case and whether letters are written composed or with combining marks) and the characters a
// dragged area covers, each as boxes in page fractions.
import { SearchItemRelation } from '../../core/Enums';
import type { Point } from '../../core/plugins/Point';
import { type PageArea, type SearchTextItem } from './SearchTextItem';

/** A hit or a selection: its boxes and its text. */
export class SearchTextResult {
  constructor(
    private readonly rects: Point[],
    private readonly text: string,
  ) {}

  /** Four points a box (bottom-left, bottom-right, top-right, top-left), page fractions. */
  getRects(): Point[] {
    return this.rects;
  }

  getText(): string {
    return this.text;
  }
}

const WHITESPACE = /\s/;

/** Lower case in one Unicode normal form (NFC), so "é" matches "e" with a combining acute. */
function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** The search form of a text: folded, whitespace runs as one blank, no blanks at the ends. */
export function searchForm(text: string): string {
  return fold(text).replace(/\s+/g, ' ').trim();
}

const COMBINING_MARK = /\p{M}/u;

/** One code unit of a page's folded text, with the characters it came from (`index` … `end`). */
interface Cell {
  ch: string;
  run: number;
  index: number;
  end: number;
}

/** Where two runs touch without a gap: a blank of the search text may stand there or not. */
const SOFT = 'soft';
type Entry = Cell | typeof SOFT;

const BLANK: Cell = { ch: ' ', run: -1, index: -1, end: -1 };

export class SearchTextList {
  readonly items: SearchTextItem[] = [];
  private sequence: Entry[] | null = null;

  add(item: SearchTextItem): void {
    item.posIndex = this.items.length;
    this.items.push(item);
    this.sequence = null;
  }

  /** Drops runs that repeat an earlier one or lie mostly inside another. */
  cleanOverlappedItems(): void {
    const items = this.items;
    // Only runs whose boxes overlap are compared: sorted by their left edges, a run is compared
    // with those that start before it ends.
    const order = items.map((_, i) => i).sort((a, b) => items[a].box.left - items[b].box.left);
    const dropped = new Set<number>();
    order.forEach((i, x) => {
      for (let y = x + 1; y < order.length; y++) {
        const j = order[y];
        const [a, b] = [items[i], items[j]];
        if (b.box.left > a.box.right) break;
        if (a.isSameAs(b)) dropped.add(Math.max(i, j));
        else {
          if (a.isContains(b)) dropped.add(j);
          if (b.isContains(a)) dropped.add(i);
        }
      }
    });
    const kept = items.filter((_, i) => !dropped.has(i));
    items.splice(0, items.length, ...kept);
    kept.forEach((item, i) => (item.posIndex = i));
    this.sequence = null;
  }

  /** The page's text in search form, each code unit tied to its run and character. */
  private getSequence(): Entry[] {
    if (this.sequence) return this.sequence;
    const seq: Entry[] = [];
    const push = (cell: Cell): void => {
      const last = seq[seq.length - 1];
      if (cell.ch === ' ' && (seq.length === 0 || (last !== SOFT && last.ch === ' '))) return;
      seq.push(cell);
    };
    this.items.forEach((item, run) => {
      if (run > 0) {
        const joint = this.items[run - 1].relation(item);
        if (joint === SearchItemRelation.NEARBY) seq.push(SOFT);
        else push(BLANK);
      }
      const text = item.text;
      for (let index = 0; index < text.length; ) {
        // A character with the combining marks after it is folded as one.
        let next = index + 1;
        while (next < text.length && COMBINING_MARK.test(text[next])) next++;
        const raw = text.slice(index, next);
        const folded = WHITESPACE.test(raw) ? ' ' : fold(raw);
        for (const ch of folded.split('')) push({ ch, run, index, end: next - 1 });
        index = next;
      }
    });
    this.sequence = seq;
    return seq;
  }

  /** The cells of a match of `query` starting at `start`, or null. */
  private matchAt(seq: Entry[], start: number, query: string): { cells: Cell[]; end: number } | null {
    const cells: Cell[] = [];
    let i = start;
    let j = 0;
    while (j < query.length) {
      const e = seq[i];
      if (e === undefined) return null;
      if (e === SOFT) {
        if (query[j] === ' ') j++;
        i++;
        continue;
      }
      if (e.ch !== query[j]) return null;
      cells.push(e);
      i++;
      j++;
    }
    return { cells, end: i };
  }

  /** The hits of a search text, in page order, none overlapping. */
  search(text: string): SearchTextResult[] {
    const query = searchForm(text);
    if (!query) return [];
    const seq = this.getSequence();
    const hits: SearchTextResult[] = [];
    for (let start = 0; start < seq.length; ) {
      const first = seq[start];
      const match = first !== SOFT && first.ch === query[0] ? this.matchAt(seq, start, query) : null;
      if (!match) {
        start++;
        continue;
      }
      hits.push(this.resultOf(match.cells.filter((c) => c.run >= 0)));
      start = match.end;
    }
    return hits;
  }

  /** Boxes and text of the characters, grouped into unbroken ranges per run. */
  private resultOf(cells: Cell[]): SearchTextResult {
    const ranges: { run: number; begin: number; end: number }[] = [];
    for (const { run, index, end } of cells) {
      const last = ranges[ranges.length - 1];
      if (last && last.run === run && index <= last.end + 1) last.end = Math.max(last.end, end);
      else ranges.push({ run, begin: index, end });
    }
    return this.rangesResult(ranges);
  }

  private rangesResult(ranges: { run: number; begin: number; end: number }[]): SearchTextResult {
    const rects: Point[] = [];
    let text = '';
    ranges.forEach(({ run, begin, end }, k) => {
      const item = this.items[run];
      rects.push(...item.getLettersRect(begin, end));
      if (k > 0) text += joinText(this.items[ranges[k - 1].run], item);
      text += item.text.substring(begin, end + 1);
    });
    return new SearchTextResult(rects, text);
  }

  /** The characters inside an area (page fractions, edges in either order), or nothing. */
  select(area: PageArea): SearchTextResult | undefined {
    const ranges: { run: number; begin: number; end: number }[] = [];
    this.items.forEach((item, run) => {
      if (!item.isSelected(area)) return;
      const range = item.getIndexRangeByArea(area);
      if (range) ranges.push({ run, ...range });
    });
    return ranges.length ? this.rangesResult(ranges) : undefined;
  }
}

/** What stands between the text of two runs that follow one another. */
function joinText(previous: SearchTextItem, next: SearchTextItem): string {
  switch (previous.relation(next)) {
    case SearchItemRelation.NEARBY:
      return '';
    case SearchItemRelation.RETURN:
      return '\n';
    default:
      return ' ';
  }
}
