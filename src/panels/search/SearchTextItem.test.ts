/*
 * Feeds position records through the page loader and checks the resulting runs: corners, character
 * widths, boxes for ranges, the character under a point, joins between neighbours and drawn
 * highlight boxes. A run under test therefore already has its derived lengths refreshed and its
 * widths adjusted. Coordinates go in as page fractions with y growing downwards, while lengths and
 * angles are worked out in pixels.
 */
import { describe, expect, it } from 'vitest';
import { SearchItemRelation } from '../../core/Enums';
import { SearchHighlightDOM, SearchTextHighlight } from './SearchTextHighlight';
import { boundsOf, type SearchTextItem } from './SearchTextItem';
import { runRecord } from './testKit';

/**
 * Used for both page sides, so 0.02 is 20 px in either direction and an angle is the same in
 * fractions as in pixels.
 */
const SIZE = 1000;

function load(records: unknown[], rtl = false): SearchTextItem[] {
  const page = new SearchTextHighlight(SIZE, SIZE, rtl);
  page.loadFromPage(records);
  return page.searchTextList.items;
}

function one(record: unknown, rtl = false): SearchTextItem {
  return load([record], rtl)[0];
}

const close = (values: number[], expected: number[]): void =>
  values.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));

describe('reading run records', () => {
  it('reads the older form whenever "word" is present, even beside "w"', () => {
    const item = one({ word: 'old', w: 'new', left: 0.1, top: 0.2, width: 0.3, height: 0.05, p: [0, 0, 1, 1, 1, 1, 0, 0] });
    expect(item.text).toBe('old');
    expect(item.points.map((p) => [p.x, p.y])).toEqual([[0.1, 0.25], [0.4, 0.25], [0.4, 0.2], [0.1, 0.2]]);
    // The older form carries no widths, so the zeros left by setText make adjustWidthList share
    // 0.3 among three letters.
    close(item.widthList, [0.1, 0.1, 0.1]);
  });

  it('treats missing corner values as 0 and skips empty slots and non-records', () => {
    const items = load([null, undefined, 7, { w: 'ab', p: [0.1] }]);
    expect(items).toHaveLength(1);
    expect(items[0].points.map((p) => [p.x, p.y])).toEqual([[0.1, 0], [0, 0], [0, 0], [0, 0]]);
  });

  it.each([
    ['exactly eight numbers', runRecord('abcd', { x: 0.1, y: 0.5, noWidths: true })],
    ['a zero width', runRecord('abcd', { x: 0.1, y: 0.5, widths: [0.01, 0, 0.03, 0.04] })],
  ])('gives equal widths for %s', (_name, record) => {
    // With eight numbers the widths stay 0, and a single 0 discards its neighbours too: the run is
    // 0.08 wide, so four letters get 0.02.
    close(one(record).widthList, [0.02, 0.02, 0.02, 0.02]);
  });

  it('keeps the widths of a level run and corrects the last width of a turned one', () => {
    close(one(runRecord('abc', { x: 0.1, y: 0.5, widths: [0.01, 0.02, 0.05] })).widthList, [0.01, 0.02, 0.05]);
    // Widths are horizontal extents: three letters of 0.02 measure 0.06 along the baseline, and
    // the cosine of 60 degrees halves that to 0.03. The last width is then 0.03 - 0.01 - 0.01.
    const turned = one(runRecord('abc', { x: 0.1, y: 0.5, charW: 0.02, angle: 60, widths: [0.01, 0.01, 0.01] }));
    expect(turned.textWidth).toBeCloseTo(0.03, 6);
    close(turned.widthList, [0.01, 0.01, 0.01]);
    expect(turned.getSubTextWidth(3)).toBeCloseTo(turned.textWidth, 9);
  });

  it('uses the widths of a right-to-left run in reverse, keeping indices in reading order', () => {
    const item = one(runRecord('אבג', { x: 0.1, y: 0.5, widths: [0.01, 0.02, 0.03] }), true);
    close(item.widthList, [0.03, 0.02, 0.01]);
    // The first letter read stands rightmost.
    const first = boundsOf(item.getLettersRect(0, 0));
    // Letter 0 maps to slot 2 of the reversed list, which starts at 0.1 + 0.03 + 0.02 = 0.15 and
    // is 0.01 wide.
    close([first.left, first.right], [0.15, 0.16]);
    expect(item.getIndexByPoint({ x: 0.155, y: 0.49 })).toBe(0);
    expect(item.getIndexByPoint({ x: 0.11, y: 0.49 })).toBe(2);
  });
});

describe('character geometry', () => {
  // Letter k spans 0.1 + 0.02k to 0.12 + 0.02k, between y 0.47 and 0.5. The tests below share this
  // run, so they must only read it.
  const item = one(runRecord('abcdefgh', { x: 0.1, y: 0.5, charW: 0.02, h: 0.03 }));

  it('measures ranges whichever way they are given, capped at the letter count', () => {
    expect(item.getLettersRect(5, 2)).toEqual(item.getLettersRect(2, 5));
    expect(item.getSubTextWidth(20)).toBe(item.getSubTextWidth(8));
    expect(item.getSubTextWidth(-1)).toBe(0);
    const b = boundsOf(item.getLettersRect(2, 5));
    close([b.left, b.right, b.top, b.bottom], [0.14, 0.22, 0.47, 0.5]);
  });

  it('finds the same characters for an area given right-to-left and bottom-to-top', () => {
    const area = { left: 0.145, top: 0.48, right: 0.185, bottom: 0.49 };
    const flipped = { left: area.right, top: area.bottom, right: area.left, bottom: area.top };
    expect(item.getIndexRangeByArea(area)).toEqual({ begin: 2, end: 4 });
    expect(item.getIndexRangeByArea(flipped)).toEqual({ begin: 2, end: 4 });
    expect(item.getIndexRangeByArea({ left: 0.5, top: 0.1, right: 0.6, bottom: 0.2 })).toBeUndefined();
  });

  it('tells the character under a point, and none off the run', () => {
    expect(item.getIndexByPoint({ x: 0.101, y: 0.49 })).toBe(0);
    // The point is 75 px from the left edge and the letters end at 20, 40, 60 and 80 px, so letter
    // 3 is the first to reach it.
    expect(item.getIndexByPoint({ x: 0.175, y: 0.49 })).toBe(3);
    expect(item.getIndexByPoint({ x: 0.3, y: 0.49 })).toBe(-1);
    expect(item.getIndexByPoint({ x: 0.175, y: 0.6 })).toBe(-1);
  });

  it('answers −1 for a run without extent', () => {
    expect(one({ w: 'ab', p: [0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2] }).getIndexByPoint({ x: 0.2, y: 0.2 })).toBe(-1);
  });

  // Runs turned past 90 degrees or pointing up keep positive lengths along their baseline.
  it.each([
    ['upside down', 180, { x: 0.49, y: 0.505 }, { x: 0.43, y: 0.51 }],
    ['turned 120 degrees', 120, { x: 0.504, y: 0.514 }, { x: 0.474, y: 0.566 }],
    ['pointing straight up', -90, { x: 0.495, y: 0.495 }, { x: 0.49, y: 0.43 }],
  ])('finds and selects the characters of a run %s', (_name, angle, firstPoint, fourthPoint) => {
    const turned = one(runRecord('abcde', { x: 0.5, y: 0.5, charW: 0.02, h: 0.02, angle }));
    // Five letters of 20 px. At 180 and 120 degrees the cosine is negative, so the widths must be
    // negative too, or the length would never reach a point's distance from the left edge. At -90
    // degrees the baseline length is shared out evenly instead.
    expect(turned.getSubTextPixelLength(5)).toBeCloseTo(100, 6);
    expect(turned.getIndexByPoint(firstPoint)).toBe(0);
    expect(turned.getIndexByPoint(fourthPoint)).toBe(3);
    const whole = turned.getLettersRect(0, 4);
    close([whole[1].x, whole[1].y], [turned.rightBottom().x, turned.rightBottom().y]);
  });
});

describe('runs beside each other', () => {
  // Unpacking by position needs the loader to keep these five runs in order. At 20 px a letter,
  // "one" ends at 0.16 and "two" spans 0.18 to 0.24, where "five" begins. The 20 px gap is one
  // letter width, hence a space; the 160 px before "three" exceed 2.5 letter widths, hence a new
  // line.
  const [a, b, far, below, touching] = load([
    runRecord('one', { x: 0.1, y: 0.5 }),
    runRecord('two', { x: 0.18, y: 0.5 }),
    runRecord('three', { x: 0.4, y: 0.5 }),
    runRecord('four', { x: 0.1, y: 0.56 }),
    runRecord('five', { x: 0.24, y: 0.5 }),
  ]);

  it.each([
    ['one blank apart', a, b, SearchItemRelation.SPACE],
    ['far apart on the line', b, far, SearchItemRelation.RETURN],
    ['on the next line', a, below, SearchItemRelation.RETURN],
    ['touching', b, touching, SearchItemRelation.NEARBY],
  ])('joins runs %s', (_name, x, y, relation) => {
    expect(x.relation(y)).toBe(relation);
  });

  it('drops runs that repeat another or lie inside it', () => {
    const items = load([
      runRecord('outer', { x: 0.1, y: 0.5 }),
      runRecord('outer', { x: 0.1, y: 0.5 }),
      runRecord('in', { x: 0.12, y: 0.499, charW: 0.015, h: 0.028 }),
      runRecord('apart', { x: 0.5, y: 0.5 }),
    ]);
    expect(items.map((i) => i.text)).toEqual(['outer', 'apart']);
    // Indices count the runs that were kept, so the fourth record gets 1.
    expect(items.map((i) => i.posIndex)).toEqual([0, 1]);
  });
});

describe('highlight boxes', () => {
  it('draws a box turned by 30 degrees with its bottom-left corner on the run', () => {
    // The colour is read when a box is drawn, so it has to be set before addHighlight.
    globalThis.bookConfig = { searchHightlightColor: '#FF0000' } as typeof globalThis.bookConfig;
    const layer = document.createElement('div');
    const item = one(runRecord('abcd', { x: 0.2, y: 0.4, charW: 0.05, h: 0.04, angle: 30 }));
    const box = new SearchHighlightDOM(layer, SIZE, SIZE).addHighlight(...item.getLettersRect(0, 3)) as HTMLElement;
    expect(parseFloat(box.style.transform.match(/-?[\d.]+/)?.[0] ?? '')).toBeCloseTo(30, 6);
    expect(box.style.transformOrigin).toBe('0 100%');
    expect(parseFloat(box.style.left)).toBeCloseTo(20, 6);
    // Measured along the baseline, 4 × 5% = 20%, because the rotation is applied to the finished
    // box.
    expect(parseFloat(box.style.width)).toBeCloseTo(20, 6);
    expect(parseFloat(box.style.height)).toBeCloseTo(4, 6);
    // The unturned box stands one height above the run's bottom-left corner; turning it about its
    // own bottom-left keeps that corner at 20%, 40%.
    expect(parseFloat(box.style.top)).toBeCloseTo(40 - 4, 6);
    expect(box.style.backgroundColor.replace(/\s/g, '')).toBe('rgba(255,0,0,0.6)');
    expect(layer.children).toHaveLength(1);
    delete globalThis.bookConfig;
  });

  it('keeps the page proportions for a layer that is not laid out yet', () => {
    const layer = document.createElement('div');
    const dom = new SearchHighlightDOM(layer, 600, 800);
    expect([dom.contentWidth, dom.contentHeight]).toEqual([600, 800]);
    // The corners may also come as one list.
    const box = dom.addHighlight([{ x: 0.1, y: 0.5 }, { x: 0.4, y: 0.5 }, { x: 0.4, y: 0.45 }, { x: 0.1, y: 0.45 }]) as HTMLElement;
    // The box is 180 px of 600 and 40 px of 800; rounding removes floating-point noise.
    expect([box.style.width, box.style.height].map(parseFloat).map((v) => Math.round(v * 1000) / 1000)).toEqual([30, 5]);
  });
});
