/*
 * Checks page labels in both directions, page to label and label to page, along with print ranges
 * and the longest label. Cases with a caption or page count set globals through `publication`, and
 * the functions under test read those globals on each call. The module keeps its parsed runs
 * between calls and rebuilds them when the caption or count differs, so a case needs no module
 * reset. Long captions are compared with a table built page by page here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getPageNumberFormat,
  getPagesByRange,
  getRealPage,
  getRealPageNumber,
  getShownPageArray,
  getShownPageNumber,
  longestLabelLength,
  parseRoman,
} from './PageLabels';
import type { BookConfig } from './settings/BookConfig';

function publication(pages: number, caption?: string): void {
  // This global is read before `totalPageCount`, which is only the fallback, so both get the same
  // count.
  globalThis.originTotalPageCount = pages;
  globalThis.bookConfig = { totalPageCount: pages, pageNumberCaption: caption } as unknown as BookConfig;
}

afterEach(() => {
  globalThis.bookConfig = undefined;
  globalThis.originTotalPageCount = undefined;
});

describe('parseRoman', () => {
  // Only the last three digits count: 1994 leaves 994, CM + XC + IV, while 2000 leaves 0 and so no
  // text.
  it.each([
    [1994, 'CMXCIV'],
    [4, 'IV'],
    [2000, ''],
    [1004, 'IV'],
    [NaN, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(parseRoman(value)).toBe(text);
  });
});

describe('numbering rules', () => {
  // Inside braces the number after "+" is the start and the step is 1; without braces the start
  // stands before "+" and the step after it. A missing number becomes 1.
  it.each([
    ['{r+1}', { page: '%s', startPage: 1, type: 2, addition: 1 }],
    ['Page {N+1}', { page: 'Page %s', startPage: 1, type: 0, addition: 1 }],
    ['({R+}) of', { page: '(%s) of', startPage: 1, type: 1, addition: 1 }],
    ['100+10', { page: '%s', startPage: 100, type: 0, addition: 10 }],
    ['+', { page: '%s', startPage: 1, type: 0, addition: 1 }],
  ])('"%s"', (label, rule) => {
    expect(getPageNumberFormat(label)).toEqual(rule);
  });
});

describe('page labels', () => {
  it('follows the entries in order: fixed text, Roman and decimal numbering', () => {
    // Values count from the first page of their own entry: page 12 is (12 - 6) * 1 + 1 = 7.
    publication(12, '1:Cover;2-5:{r+1};6-:Page {N+1};');
    const table = getShownPageArray();
    expect(table.slice(1, 8)).toEqual(['Cover', 'i', 'ii', 'iii', 'iv', 'Page 1', 'Page 2']);
    expect(table[12]).toBe('Page 7');
  });

  it('numbers a plain range by start and step', () => {
    // Page 12 is (12 - 10) * 10 + 100 = 120.
    publication(20, '10-14:100+10');
    expect([10, 11, 12, 13, 14].map(getShownPageNumber)).toEqual(['100', '110', '120', '130', '140']);
    expect(getShownPageNumber(15)).toBe('15');
  });

  it('runs a numbered single page to the last page, but labels a fixed one alone', () => {
    // The "+" makes the bare 3 run to page 6. Page 2 belongs to no entry and stays a hole in the
    // table.
    publication(6, '3:{R+1};1:Front');
    expect(getShownPageArray().slice(1)).toEqual(['Front', undefined, 'I', 'II', 'III', 'IV']);
  });

  it('lets later entries overwrite earlier ones, skips empty and void entries and ignores a second ":"', () => {
    publication(5, '1-5:x;;2:y:z;abc:void;:skip;4-:{N+7}');
    expect(getShownPageArray().slice(1)).toEqual(['x', 'y', 'x', '7', '8']);
  });

  it('labels an entry without ":" with the empty text', () => {
    // An empty label is still a label, so page 2 does not fall back to its number.
    publication(3, '2');
    expect(getShownPageNumber(2)).toBe('');
  });

  it('writes NaN for a start that is not a number', () => {
    publication(3, '1-:Page+1');
    expect(getShownPageNumber(2)).toBe('NaN');
  });

  it('keeps a huge range within the publication', () => {
    // The table is indexed by page number and slot 0 stays unused, hence length 5 for 4 pages.
    publication(4, '1-99999999:x');
    expect(getShownPageArray()).toHaveLength(5);
  });

  it('answers page numbers unchanged without a caption', () => {
    publication(10);
    expect(getShownPageNumber(7)).toBe('7');
    expect(getShownPageArray()).toEqual([]);
  });
});

describe('labels to pages', () => {
  it('finds the first page with the label before reading the text as a number', () => {
    // Pages 5 to 10 carry the labels 1 to 6, so "1" means page 5, while "9" is no label and is
    // read as page 9.
    publication(10, '1-4:{R+1};5:{N+1}');
    expect(getRealPage('IV')).toBe(4);
    expect(getRealPage('1')).toBe(5);
    expect(getShownPageNumber(10)).toBe('6');
    expect(getRealPage('9')).toBe(9);
    expect(getRealPage('nothing')).toBeNaN();
    expect(getRealPageNumber('nothing')).toBe(1);
  });

  it('reads the text as a number without a caption', () => {
    publication(10);
    expect(getRealPage('7')).toBe(7);
    expect(getRealPageNumber('x')).toBe(1);
  });
});

describe('getPagesByRange', () => {
  it('lists each page once, in first-seen order, within the publication', () => {
    publication(104);
    // A reversed range is listed upwards, the second 5 is dropped and 200 lies beyond page 104.
    expect(getPagesByRange('5,3-1,5,200')).toEqual([5, 1, 2, 3]);
  });

  it('looks labels up in ranges but not as single items', () => {
    publication(10, '1-5:{r+1}');
    expect(getPagesByRange('ii-iv')).toEqual([2, 3, 4]);
    // A single item must read as a number; "iv" does not and has no dash, so it adds nothing.
    expect(getPagesByRange('iv')).toEqual([]);
    expect(getPagesByRange('1')).toEqual([1]);
  });

  it.each([['3,'], ['3-'], ['3-x'], ['x-3,3'], [' 3 , ']])('reads %j as page 3 alone, never adding page 1', (input) => {
    publication(10);
    expect(getPagesByRange(input)).toEqual([3]);
  });

  it.each([[undefined], [42], ['   '], ['']])('gives nothing for %j', (input) => {
    publication(10);
    expect(getPagesByRange(input)).toEqual([]);
  });
});

describe('longestLabelLength', () => {
  it.each([
    [1151, undefined, 4],
    [9, undefined, 1],
    [12, '1:Cover;2-5:{r+1};6-:Page {N+1};', 'Page 7'.length],
  ])('%i pages with labels %j: %i characters', (pages, caption, length) => {
    publication(pages, caption);
    expect(longestLabelLength()).toBe(length);
  });
});

describe('labels of long publications', () => {
  /** The label table filled entry by entry, page by page: the plain reading of the syntax. */
  function referenceTable(caption: string, pages: number): string[] {
    const table: string[] = [];
    for (const entry of caption.split(';')) {
      const [range, label = ''] = entry.split(':');
      if (!range) continue;
      const numbered = label.includes('+');
      const [a, b] = range.split('-');
      const from = parseInt(a, 10);
      // A bare number runs to the end only when numbered, and a trailing dash always does.
      const to = b === undefined ? (numbered ? pages : from) : b === '' ? pages : parseInt(b, 10);
      const rule = getPageNumberFormat(label);
      // Clipping moves only the loop bounds; the value still counts from the unclipped `from`.
      for (let m = Math.max(from, 1); m <= Math.min(to, pages); m++) {
        const value = (m - from) * rule.addition + rule.startPage;
        const text = rule.type === 0 ? String(value) : rule.type === 1 ? parseRoman(value) : parseRoman(value).toLowerCase();
        // Only the first "%s" is replaced: "%s {N+7}" becomes "%s %s", and page 40 reads "7 %s".
        table[m] = numbered ? rule.page.replace('%s', text) : label;
      }
    }
    return table;
  }

  // Overlapping entries, Roman runs longer than their period, steps down and by zero, NaN values.
  it.each([
    '1-4:{R+1};5:{N+1}',
    '1:Cover;2-5:{r+1};6-:Page {N+1}',
    '10-14:100+10;1-20:x;12:y',
    '3:{R+1};900-1300:[{r+995}];1500-:z',
    '5-30:50+-3;20-25:+0;8:a+b;40-60:%s {N+7}',
    '1-2000:{R+1};1000-1100:{N+-50};1990-:end',
  ])('"%s" answers each page and each label as the page-by-page table does', (caption) => {
    const pages = 2100;
    publication(pages, caption);
    const table = referenceTable(caption, pages);
    // `??` puts the page number into holes only; an empty label stays empty.
    const labels = Array.from({ length: pages }, (_, i) => table[i + 1] ?? String(i + 1));
    expect(labels.map((_, i) => getShownPageNumber(i + 1))).toEqual(labels);
    expect(getShownPageArray()).toEqual(table);
    const texts = new Set([...table.filter((t) => t !== undefined), 'IV', 'x', '7']);
    for (const text of texts) {
      const first = table.indexOf(text);
      // Slot 0 is never filled, so a match is at least 1 and -1 means no label. The text is paired
      // with the result so that a failure shows which label it was.
      expect([text, getRealPage(text)]).toEqual([text, first > 0 ? first : parseInt(text, 10)]);
    }
    expect(longestLabelLength()).toBe(Math.max(...labels.map((l) => l.length), String(pages).length));
  });

  it('labels the last of 10^9 pages and finds it again without walking the pages before it', () => {
    // The last page gets 10^9 - 10 + 1 = 999999991, nine digits; the expected longest length of 10
    // comes from the page count itself.
    publication(1e9, '1:Cover;2-9:{r+1};10-:{N+1}');
    expect(getShownPageNumber(1e9)).toBe(String(1e9 - 9));
    expect(getRealPage(String(1e9 - 9))).toBe(1e9);
    expect(getRealPage('viii')).toBe(9);
    expect(longestLabelLength()).toBe(10);
  });
});
