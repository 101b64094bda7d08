// Page labels: the numbering syntax of `pageNumberCaption` and the conversions between page
// numbers (1-based) and the labels readers see.

/** How one range of pages is numbered: `page` holds "%s" where the running value goes. */
export interface NumberingRule {
  page: string;
  startPage: number;
  /** 0 decimal, 1 upper-case Roman, 2 lower-case Roman. */
  type: number;
  addition: number;
}

const HUNDREDS = ['', 'C', 'CC', 'CCC', 'CD', 'D', 'DC', 'DCC', 'DCCC', 'CM'];
const TENS = ['', 'X', 'XX', 'XXX', 'XL', 'L', 'LX', 'LXX', 'LXXX', 'XC'];
const UNITS = ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX'];

/** Upper-case Roman numeral of the last three decimal digits; "" for multiples of 1000 and non-numbers. */
export function parseRoman(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const v = Math.abs(Math.trunc(value)) % 1000;
  return HUNDREDS[Math.floor(v / 100)] + TENS[Math.floor(v / 10) % 10] + UNITS[v % 10];
}

function wholeOr(text: string | undefined, def: number): number {
  return text === undefined || text === '' ? def : parseInt(text, 10);
}

/** The numbering rule of a label part that holds "+". */
export function getPageNumberFormat(label: string): NumberingRule {
  const open = label.indexOf('{');
  const close = open < 0 ? -1 : label.indexOf('}', open);
  if (close >= 0) {
    const group = label.slice(open, close + 1);
    let type = 0;
    if (group.includes('N+')) type = 0;
    if (group.includes('R+')) type = 1;
    if (group.includes('r+')) type = 2;
    const plus = group.indexOf('+');
    const start = plus < 0 ? '' : group.slice(plus + 1, group.length - 1);
    return {
      page: label.slice(0, open) + '%s' + label.slice(close + 1),
      startPage: wholeOr(start, 1),
      type,
      addition: 1,
    };
  }
  const [start, step] = label.split('+');
  return { page: '%s', startPage: wholeOr(start, 1), type: 0, addition: wholeOr(step, 1) };
}

function formatValue(value: number, type: number): string {
  if (type === 1) return parseRoman(value);
  if (type === 2) return parseRoman(value).toLowerCase();
  return String(value);
}

function pageCount(): number {
  const n = Number(globalThis.originTotalPageCount ?? globalThis.bookConfig?.totalPageCount ?? 0);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

function captionText(): string {
  const caption = globalThis.bookConfig?.pageNumberCaption;
  return typeof caption === 'string' ? caption : '';
}

/** Pages [from, to] of a range part; `openEnd` makes a bare "n" run to the last page. */
function rangeOf(range: string, count: number, openEnd: boolean): [number, number] | null {
  const dash = range.indexOf('-');
  if (dash < 0) {
    const n = parseInt(range, 10);
    if (Number.isNaN(n)) return null;
    return [n, openEnd ? count : n];
  }
  const from = parseInt(range.slice(0, dash), 10);
  const rest = range.slice(dash + 1);
  const to = rest === '' ? count : parseInt(rest, 10);
  return [from, to];
}

function buildTable(caption: string, count: number): string[] {
  const table: string[] = [];
  for (const entry of caption.split(';')) {
    if (entry === '') continue;
    const parts = entry.split(':');
    const range = parts[0];
    const label = parts.length > 1 ? parts[1] : '';
    if (range === '') continue;
    const numbered = label.includes('+');
    const pages = rangeOf(range, count, numbered);
    if (!pages) continue;
    const [from, to] = pages;
    // Pages outside the publication have no label, so a huge range costs nothing.
    const last = Math.min(to, count);
    if (!numbered) {
      for (let m = Math.max(from, 1); m <= last; m++) table[m] = label;
      continue;
    }
    const rule = getPageNumberFormat(label);
    for (let m = Math.max(from, 1); m <= last; m++) {
      const value = (m - from) * rule.addition + rule.startPage;
      table[m] = rule.page.replace('%s', formatValue(value, rule.type));
    }
  }
  return table;
}

let cache: { caption: string; count: number; table: string[] } | null = null;

function labelTable(): string[] {
  const caption = captionText();
  const count = pageCount();
  if (!cache || cache.caption !== caption || cache.count !== count) {
    cache = { caption, count, table: caption === '' ? [] : buildTable(caption, count) };
  }
  return cache.table;
}

/** The label table: by page number, the label of every page `pageNumberCaption` names. */
export function getShownPageArray(): string[] {
  return labelTable().slice();
}

/** The label of a page: its caption label, else its number. */
export function getShownPageNumber(page: number): string {
  if (captionText() === '') return String(page);
  return labelTable()[page] ?? String(page);
}

/** The length of the longest page label of the publication. */
export function longestLabelLength(): number {
  const count = pageCount();
  let longest = String(Math.max(count, 1)).length;
  if (captionText() === '') return longest;
  const table = labelTable();
  for (let page = 1; page <= count; page++) longest = Math.max(longest, (table[page] ?? String(page)).length);
  return longest;
}

/** The first page whose label is the text; else the whole-number reading of the text (may be NaN). */
export function getRealPage(label: string | number): number {
  const text = String(label);
  if (captionText() !== '') {
    const table = labelTable();
    for (let page = 1; page < table.length; page++) {
      if (table[page] === text) return page;
    }
  }
  return parseInt(text, 10);
}

/** As `getRealPage`, but page 1 for a text that names no page. */
export function getRealPageNumber(label: string | number): number {
  const page = getRealPage(label);
  return Number.isNaN(page) ? 1 : page;
}

/** The page numbers of a print range such as "1,3-7,12", each once, within the publication. */
export function getPagesByRange(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const count = pageCount();
  const pages: number[] = [];
  const seen = new Set<number>();
  const add = (page: number): void => {
    if (page < 1 || page > count || seen.has(page)) return;
    seen.add(page);
    pages.push(page);
  };
  for (const item of text.split(',')) {
    const trimmed = item.trim();
    if (trimmed !== '' && !Number.isNaN(Number(trimmed))) {
      add(getRealPageNumber(trimmed));
    } else if (item.includes('-')) {
      const [a, b] = item.split('-');
      // an end that names no page ("3-", "3-x") stands for the other end, not for page 1
      let from = getRealPage(a.trim());
      let to = getRealPage(b.trim());
      if (Number.isNaN(from)) from = to;
      if (Number.isNaN(to)) to = from;
      if (Number.isNaN(from)) continue;
      const low = Math.max(Math.min(from, to), 1);
      const high = Math.min(Math.max(from, to), count);
      for (let page = low; page <= high; page++) add(page);
    }
  }
  return pages;
}

