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

/** One entry of the caption, clipped to the publication: pages [from, to], numbered from page `origin`. */
interface LabelEntry {
  from: number;
  to: number;
  origin: number;
  fixed?: string;
  rule?: NumberingRule;
}

/** A run of pages labelled by one entry, the later entries having taken their pages first. */
type LabelRun = LabelEntry;

function parseEntries(caption: string, count: number): LabelEntry[] {
  const entries: LabelEntry[] = [];
  for (const entry of caption.split(';')) {
    if (entry === '') continue;
    const parts = entry.split(':');
    const range = parts[0];
    const label = parts.length > 1 ? parts[1] : '';
    if (range === '') continue;
    const numbered = label.includes('+');
    const pages = rangeOf(range, count, numbered);
    if (!pages) continue;
    const [origin, to] = pages;
    // Pages outside the publication have no label, so a huge range costs nothing.
    const from = Math.max(origin, 1);
    const last = Math.min(to, count);
    if (!(from <= last)) continue;
    entries.push(numbered ? { from, to: last, origin, rule: getPageNumberFormat(label) } : { from, to: last, origin, fixed: label });
  }
  return entries;
}

/** The runs of labelled pages in page order: a later entry overwrites an earlier one. */
function labelRuns(entries: LabelEntry[]): LabelRun[] {
  const runs: LabelRun[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    // The parts of this entry that no later entry has taken.
    let pieces: [number, number][] = [[entry.from, entry.to]];
    for (const run of runs) {
      pieces = pieces.flatMap(([a, b]): [number, number][] => {
        if (run.to < a || run.from > b) return [[a, b]];
        const left: [number, number][] = a < run.from ? [[a, run.from - 1]] : [];
        const right: [number, number][] = b > run.to ? [[run.to + 1, b]] : [];
        return [...left, ...right];
      });
    }
    for (const [from, to] of pieces) runs.push({ ...entry, from, to });
  }
  return runs.sort((a, b) => a.from - b.from);
}

function labelIn(run: LabelRun, page: number): string {
  if (run.rule === undefined) return run.fixed ?? '';
  const value = (page - run.origin) * run.rule.addition + run.rule.startPage;
  return run.rule.page.replace('%s', formatValue(value, run.rule.type));
}

/** Roman numerals repeat every 1000 values, so the first 1000 pages of a run hold every label it has. */
const ROMAN_PERIOD = 1000;

/** The first page of the run labelled with the text, or undefined. */
function findIn(run: LabelRun, text: string): number | undefined {
  const rule = run.rule;
  if (rule === undefined) return run.fixed === text ? run.from : undefined;
  if (rule.type !== 0 || !(rule.addition !== 0) || Number.isNaN(rule.startPage)) {
    const last = Math.min(run.to, run.from + ROMAN_PERIOD - 1);
    for (let page = run.from; page <= last; page++) if (labelIn(run, page) === text) return page;
    return undefined;
  }
  // Decimal with a step: the value is read back from the text and gives the one page it can be.
  const at = rule.page.indexOf('%s');
  const prefix = rule.page.slice(0, at);
  const suffix = rule.page.slice(at + 2);
  if (text.length < prefix.length + suffix.length || !text.startsWith(prefix) || !text.endsWith(suffix)) return undefined;
  const digits = text.slice(prefix.length, text.length - suffix.length);
  const value = Number(digits);
  if (digits === '' || String(value) !== digits) return undefined;
  const page = run.origin + (value - rule.startPage) / rule.addition;
  return Number.isInteger(page) && page >= run.from && page <= run.to && labelIn(run, page) === text ? page : undefined;
}

/** The length of the longest label of the run. */
function longestIn(run: LabelRun): number {
  const rule = run.rule;
  if (rule === undefined) return (run.fixed ?? '').length;
  // Decimal values change in one direction along a run: the longest text is at one of its ends.
  if (rule.type === 0) return Math.max(labelIn(run, run.from).length, labelIn(run, run.to).length);
  let longest = 0;
  const last = Math.min(run.to, run.from + ROMAN_PERIOD - 1);
  for (let page = run.from; page <= last; page++) longest = Math.max(longest, labelIn(run, page).length);
  return longest;
}

let cache: { caption: string; count: number; runs: LabelRun[] } | null = null;

/** What `pageNumberCaption` labels, as runs of pages; the cost follows the entries, not the page count. */
function runsNow(): LabelRun[] {
  const caption = captionText();
  const count = pageCount();
  if (!cache || cache.caption !== caption || cache.count !== count) {
    cache = { caption, count, runs: caption === '' ? [] : labelRuns(parseEntries(caption, count)) };
  }
  return cache.runs;
}

function runOf(page: number): LabelRun | undefined {
  const runs = runsNow();
  let low = 0;
  let high = runs.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const run = runs[mid];
    if (page < run.from) high = mid - 1;
    else if (page > run.to) low = mid + 1;
    else return run;
  }
  return undefined;
}

/** The label table: by page number, the label of every page `pageNumberCaption` names. */
export function getShownPageArray(): string[] {
  const table: string[] = [];
  for (const run of runsNow()) for (let page = run.from; page <= run.to; page++) table[page] = labelIn(run, page);
  return table;
}

/** The label of a page: its caption label, else its number. */
export function getShownPageNumber(page: number): string {
  if (captionText() === '') return String(page);
  const run = Number.isInteger(page) ? runOf(page) : undefined;
  return run ? labelIn(run, page) : String(page);
}

/** The length of the longest page label of the publication. */
export function longestLabelLength(): number {
  // Every page the caption leaves unlabelled shows its number, no longer than the page count's.
  let longest = String(Math.max(pageCount(), 1)).length;
  if (captionText() === '') return longest;
  for (const run of runsNow()) longest = Math.max(longest, longestIn(run));
  return longest;
}

/** The first page whose label is the text; else the whole-number reading of the text (may be NaN). */
export function getRealPage(label: string | number): number {
  const text = String(label);
  if (captionText() !== '') {
    for (const run of runsNow()) {
      const page = findIn(run, text);
      if (page !== undefined) return page;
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

