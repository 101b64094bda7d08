// A page's text runs read from its position entry, and the boxes drawn for hits and selections on
// a page layer.
import { Color } from '../../core/Color';
import { Point } from '../../core/plugins/Point';
import { registerClass } from '../../core/ClassModel';
import { LineSegment, type PointLike } from './Lines';
import { SearchRtlTextItem, SearchTextItem, type PageArea } from './SearchTextItem';
import { SearchTextList, type SearchTextResult } from './SearchTextList';

/** A run record of a position script: the current form ("w", "p") or the older one ("word", box). */
export interface PositionRun {
  w?: unknown;
  p?: unknown;
  word?: unknown;
  left?: unknown;
  top?: unknown;
  width?: unknown;
  height?: unknown;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export class SearchTextHighlight {
  readonly searchTextList = new SearchTextList();

  constructor(
    readonly pageWidth: number,
    readonly pageHeight: number,
    readonly rightToLeft = false,
  ) {}

  /** Adds every run of a page's "positions"; empty slots and records that are not objects are skipped. */
  loadFromPage(positions: unknown): void {
    if (!Array.isArray(positions)) return;
    for (const record of positions as unknown[]) {
      if (!record || typeof record !== 'object') continue;
      const run = record as PositionRun;
      const item = this.rightToLeft
        ? new SearchRtlTextItem(this.pageWidth, this.pageHeight)
        : new SearchTextItem(this.pageWidth, this.pageHeight);
      if (run.word !== undefined && run.word !== null) this.loadFromOldConfig(item, run);
      else this.loadFromNewConfig(item, run);
      item.refreshProperties();
      this.searchTextList.add(item);
    }
    this.searchTextList.cleanOverlappedItems();
  }

  loadFromOldConfig(item: SearchTextItem, run: PositionRun): void {
    item.setText(text(run.word));
    const left = num(run.left);
    const top = num(run.top);
    const right = left + num(run.width);
    const bottom = top + num(run.height);
    item.points = [Point(left, bottom), Point(right, bottom), Point(right, top), Point(left, top)];
  }

  loadFromNewConfig(item: SearchTextItem, run: PositionRun): void {
    item.setText(text(run.w));
    const p = Array.isArray(run.p) ? (run.p as unknown[]) : [];
    item.points = [0, 1, 2, 3].map((i) => Point(num(p[2 * i]), num(p[2 * i + 1]))) as SearchTextItem['points'];
    if (p.length > 8) {
      for (let k = 0; k < item.widthList.length; k++) item.widthList[k] = num(p[8 + k]);
      if (this.rightToLeft) item.widthList.reverse();
    }
  }

  searchText(text: string): SearchTextResult[] {
    return this.searchTextList.search(text);
  }

  selectText(area: PageArea): SearchTextResult | undefined {
    return this.searchTextList.select(area);
  }
}

/** Draws boxes on a layer element, placed in percent so that they follow its later resizes. */
export class SearchHighlightDOM {
  readonly contentWidth: number;
  readonly contentHeight: number;

  /**
   * The layer's size is taken now; a layer not laid out yet (hidden until its first hits) takes
   * the given fallback size, which only its proportions matter for.
   */
  constructor(
    readonly content: HTMLElement,
    fallbackWidth = 1,
    fallbackHeight = 1,
  ) {
    const w = content.offsetWidth || content.clientWidth;
    const h = content.offsetHeight || content.clientHeight;
    const laidOut = w > 0 && h > 0;
    this.contentWidth = laidOut ? w : fallbackWidth > 0 ? fallbackWidth : 1;
    this.contentHeight = laidOut ? h : fallbackHeight > 0 ? fallbackHeight : 1;
  }

  /**
   * Adds one box from its corners bottom-left, bottom-right, top-right, top-left (page fractions),
   * given as four points or as one list of them.
   */
  addHighlight(first: PointLike | readonly PointLike[], ...rest: PointLike[]): HTMLElement | undefined {
    const corners = Array.isArray(first) ? (first as readonly PointLike[]) : [first as PointLike, ...rest];
    const [p0, p1, , p3] = corners;
    if (!p0 || !p1 || !p3) return undefined;
    const W = this.contentWidth;
    const H = this.contentHeight;
    const px = (p: PointLike): PointLike => ({ x: p.x * W, y: p.y * H });
    const base = new LineSegment(px(p0), px(p1));
    const side = new LineSegment(px(p0), px(p3));
    const width = (base.distance / W) * 100;
    const height = (side.distance / H) * 100;
    const box = document.createElement('div');
    box.className = 'searchHighlightBox';
    Object.assign(box.style, {
      position: 'absolute',
      left: `${100 * p0.x}%`,
      top: `${100 * p0.y - height}%`,
      width: `${width}%`,
      height: `${height}%`,
      backgroundColor: new Color(String(globalThis.bookConfig?.searchHightlightColor ?? '#fdc606')).rgba(0.6),
      transformOrigin: '0 100%',
      transform: `rotate(${base.degree}deg)`,
    });
    this.content.appendChild(box);
    return box;
  }
}

registerClass('SearchTextHighlight', SearchTextHighlight);
registerClass('SearchHighlightDOM', SearchHighlightDOM);
