// Items as the book drives them through its page layers: built when a page image arrives, entered,
// left, held still and played again around a turn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { closeBook, finishTurns, openBook, useFlipTimers, view } from '../../book/leaf/flipTestKit';
import type { NormalBook } from '../../book/SoftBook';
import { Item, type ItemRecord } from './Item';
import { GreenLineLToR } from './Highlights';
import { Link } from './Link';
import type { ItemPlace } from './PageItemFactory';
import '../index';

/** What every recording item was told, as "page:call". */
let log: string[] = [];

/**
 * Writes the calls it gets into `log` with its page number in front, so a test can read the order
 * across pages. `stop` does nothing and so leaves no entry.
 */
class Banner extends Item {
  page: number;
  constructor(parent: HTMLElement, record: ItemRecord, width: number, height: number, place: ItemPlace) {
    super(parent, record, width, height);
    this.page = place.pageNumber;
  }
  override showAnimate(): void {
    log.push(`${this.page}:enter`);
  }
  play(): void {
    log.push(`${this.page}:play`);
  }
  pause(): void {
    log.push(`${this.page}:pause`);
  }
  stop(): void {}
  override destroy(): void {
    log.push(`${this.page}:destroy`);
  }
}
registerClass('Banner', Banner, 'PageItem');

const g = globalThis as Record<string, unknown>;
const banner = { annotype: 'banner' };
const link = { annotype: 'link', location: { x: 0.1, y: 0.2, width: 0.5, height: 0.25 } };

beforeEach(useFlipTimers);
afterEach(() => {
  delete g.pageEditor;
  log = [];
  closeBook();
});

/** The normal image of each page arrives. */
function arrive(book: NormalBook, pages: number[]): void {
  // The image size is set before `initAttachment`, the step that builds the side's items. A page
  // that has no side throws, so a wrong page number in a test fails at once.
  for (const p of pages) {
    const side = view(book, p).page;
    if (!side) throw new Error(`page ${p} has no side`);
    side.bGImageWidth = 1000;
    side.bGImageHeight = 1400;
    side.initAttachment();
  }
}

describe('items on a turning book', () => {
  it('are placed over their page and follow its resizes', () => {
    // The outer list has one entry per page starting at page 1, so the second entry puts the link
    // on page 2.
    g.pageEditor = [[], [link]];
    const book = openBook({ page: 2 });
    arrive(book, [2]);
    const side = view(book, 2).page!;
    const item = side.Items.get(0) as Link;
    expect(item).toBeInstanceOf(Link);
    expect(item.container.parentElement).toBe(side.MMBackground);
    expect(side.MMBackground?.style.display).toBe('');
    side.resizeAttachment(400, 560);
    // The location's fractions times the new page size of 400 by 560: 0.1 × 400 = 40, 0.2 × 560 =
    // 112, 0.5 × 400 = 200 and 0.25 × 560 = 140.
    expect([item.container.style.left, item.container.style.top, item.container.style.width, item.container.style.height]).toEqual([
      '40px', '112px', '200px', '140px',
    ]);
  });

  it('pause when a turn starts; after it every page is left and only the shown pages are entered again', () => {
    g.pageEditor = [[], [banner], [banner], [banner], [banner]];
    const book = openBook({ page: 2 });
    arrive(book, [2, 3, 4, 5]);
    book.openShownMedia();
    expect(log).toEqual(['2:enter', '2:play', '3:enter', '3:play']);
    // Clearing the log here keeps the first opening out of the checks on the turn.
    log = [];
    book.gotoPage(4);
    finishTurns(book);
    expect(book.flipping).toBe(false);
    const of = (page: number): string[] => log.filter((e) => e.startsWith(`${page}:`)).map((e) => e.slice(2));
    // Comparing sets accepts any number of pauses on the pages left behind, but no `enter`, `play`
    // or `destroy`.
    for (const page of [2, 3]) expect(new Set(of(page))).toEqual(new Set(['pause']));
    // The last three calls are compared because pages 4 and 5 may log further pauses earlier in
    // the turn; what counts is that they end up entered and playing.
    for (const page of [4, 5]) expect(of(page).slice(-3)).toEqual(['pause', 'enter', 'play']);
  });

  it('draw their highlight while their page is shown and stop it when the page leaves', () => {
    const animate = vi.spyOn(GreenLineLToR.prototype, 'animate');
    const stop = vi.spyOn(GreenLineLToR.prototype, 'stopAnimate');
    g.pageEditor = [[], [{ ...link, highlightsBool: 'true', highlightsLabel: 'GreenLineLToR' }], [], [], []];
    const book = openBook({ page: 2 });
    arrive(book, [2, 3, 4, 5]);
    book.openShownMedia();
    expect((view(book, 2).page!.Items.get(0) as Link).highLight).toBeInstanceOf(GreenLineLToR);
    expect(animate).toHaveBeenCalledTimes(1);
    // `stopAnimate` may already have run before the turn, so its count is noted here and just has
    // to grow. `animate` stays at one call, since pages 4 and 5 have no items.
    const stopped = stop.mock.calls.length;
    book.gotoPage(4);
    finishTurns(book);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(stop.mock.calls.length).toBeGreaterThan(stopped);
    vi.restoreAllMocks();
  });

  it('are destroyed and built again when the page image arrives again', () => {
    g.pageEditor = [[], [banner]];
    const book = openBook({ page: 2 });
    arrive(book, [2]);
    const first = view(book, 2).page!.Items.get(0);
    arrive(book, [2]);
    // A single `destroy` shows that the second arrival removed the first item once. Nothing is
    // entered, because this test does not call `openShownMedia`.
    expect(log).toEqual(['2:destroy']);
    expect(view(book, 2).page!.Items.get(0)).not.toBe(first);
  });
});
