/*
 * Checks text search and area selection on pages built from synthetic run records, comparing both
 * the text returned and the boxes drawn. Records from the test kit go through `page` into a fresh
 * `SearchTextHighlight`, and `boxes` reduces each hit's flat point list to rounded edges. With
 * 0.02 per character and a run height of 0.03, the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { SearchTextHighlight } from './SearchTextHighlight';
import { boundsOf } from './SearchTextItem';
import { lineRecords, runRecord } from './testKit';

function page(records: unknown[], rtl = false): SearchTextHighlight {
  // The kit lays its records out for a square page, hence the two equal sizes.
  const p = new SearchTextHighlight(1000, 1000, rtl);
  p.loadFromPage(records);
  return p;
}

/** Upright bounds of each box of a hit, rounded. */
function boxes(rects: { x: number; y: number }[]): number[][] {
  const out: number[][] = [];
  // Points come flat, four to a box, so the step must stay 4. Rounding to three decimals lets
  // `toEqual` compare sums of 0.02 that floating point leaves slightly off.
  for (let i = 0; i < rects.length; i += 4) {
    const b = boundsOf(rects.slice(i, i + 4));
    out.push([b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 1000) / 1000));
  }
  return out;
}

describe('finding a search text in the runs', () => {
  // "Quiet" starts after four advances, at 0.1 + 4 × 0.02 = 0.18, and ends at 0.28; its top is 0.5
  // − 0.03 = 0.47.
  const text = page([...lineRecords('The Quiet river runs', 0.1, 0.5), ...lineRecords('under the bridge.', 0.1, 0.55)]);

  // Each word is its own run, so a hit over two words has two boxes and the blank between gets
  // none. The doubled blank in the last query folds to one.
  it.each([
    ['any letter case', 'QUIET', [[0.18, 0.47, 0.28, 0.5]]],
    ['several words across runs', 'quiet river', [[0.18, 0.47, 0.28, 0.5], [0.3, 0.47, 0.4, 0.5]]],
    ['parts of runs', 'et riv', [[0.24, 0.47, 0.28, 0.5], [0.3, 0.47, 0.36, 0.5]]],
    ['across a line end', 'runs  under', [[0.42, 0.47, 0.5, 0.5], [0.1, 0.52, 0.2, 0.55]]],
  ])('matches %s', (_name, query, expected) => {
    const hits = text.searchText(query);
    expect(hits).toHaveLength(1);
    expect(boxes(hits[0].getRects())).toEqual(expected);
  });

  it('gives every hit once, in page order, with the text it covers', () => {
    // Matching uses folded text, but `getText` slices the runs as written, so the capital
    // survives.
    const hits = text.searchText('the');
    expect(hits.map((h) => h.getText())).toEqual(['The', 'the']);
    expect(text.searchText('runs under')[0].getText()).toBe('runs\nunder');
  });

  it.each([
    ['decomposed letters in the page, a composed search', 'Cafe\u0301 cre\u0300me', 'café crème'],
    ['composed letters in the page, a decomposed search', 'Café crème', 'cafe\u0301 CRE\u0300ME'],
  ])('matches %s, boxing the whole letters', (_name, written, query) => {
    // Widths count code units, so a combining mark adds 0.02 to its run.
    const accented = page(lineRecords(written, 0.1, 0.5));
    const hits = accented.searchText(query);
    expect(hits.map((h) => h.getText())).toEqual([written]);
    // the box of "crème" ends where the run of the page ends, its mark included
    expect(boxes(accented.searchText('crème')[0].getRects())[0][2]).toBe(boxes(accented.searchText(written)[0].getRects()).at(-1)?.[2]);
  });

  it('takes the search text literally', () => {
    const dotted = page(lineRecords('a.b axb (c) [d]*', 0.1, 0.5));
    expect(dotted.searchText('a.b').map((h) => h.getText())).toEqual(['a.b']);
    expect(dotted.searchText('(c)')).toHaveLength(1);
    expect(dotted.searchText('[d]*')).toHaveLength(1);
    expect(dotted.searchText('.*')).toHaveLength(0);
    // Blanks alone trim to an empty query, which returns no hits.
    expect(dotted.searchText('   ')).toHaveLength(0);
  });

  it('reads runs that touch as one word, with or without a blank between them', () => {
    // "foot" ends at 0.1 + 4 × 0.02 = 0.18, exactly where "ball" starts.
    const glued = page([runRecord('foot', { x: 0.1, y: 0.5 }), runRecord('ball', { x: 0.18, y: 0.5 })]);
    expect(glued.searchText('football')).toHaveLength(1);
    expect(glued.searchText('foot ball')).toHaveLength(1);
    expect(glued.searchText('football')[0].getText()).toBe('football');
  });

  it('finds right-to-left text in reading order and boxes the letters where they stand', () => {
    // "שלום עולם": two runs, the first read at the right.
    const rtl = page([runRecord('שלום', { x: 0.3, y: 0.5 }), runRecord('עולם', { x: 0.2, y: 0.5 })], true);
    const [hit] = rtl.searchText('ום עו');
    expect(hit.getText()).toBe('ום עו');
    // The last two letters of the first word stand at its left; the first two of the second at its right.
    expect(boxes(hit.getRects())).toEqual([[0.3, 0.47, 0.34, 0.5], [0.24, 0.47, 0.28, 0.5]]);
  });
});

describe('selecting an area', () => {
  const text = page([...lineRecords('The quiet river', 0.1, 0.5), ...lineRecords('under the bridge.', 0.1, 0.55)]);

  it('gives the characters inside the area, whichever way it was dragged', () => {
    // The side edges cut through "e" (0.24 to 0.26) and "i" (0.32 to 0.34), and both still count.
    const area = { left: 0.245, top: 0.49, right: 0.335, bottom: 0.54 };
    const hit = text.selectText(area);
    expect(hit?.getText()).toBe('et ri\nhe br');
    expect(text.selectText({ left: area.right, top: area.bottom, right: area.left, bottom: area.top })?.getText()).toBe('et ri\nhe br');
    // Two runs on each of two lines make four boxes.
    expect(boxes(hit?.getRects() ?? [])).toHaveLength(4);
  });

  it('gives nothing for an area without text', () => {
    expect(text.selectText({ left: 0.7, top: 0.1, right: 0.9, bottom: 0.2 })).toBeUndefined();
    expect(page([]).selectText({ left: 0, top: 0, right: 1, bottom: 1 })).toBeUndefined();
  });
});
