// The publication's outline (`ols`): entries read as data, their levels made to start at 1,
// captions turned into plain text, and the filter of the search field.

/** An outline entry as the settings script writes it; the viewer adds `fontColor`. */
export interface OutlineEntry {
  caption?: unknown;
  page?: unknown;
  level?: unknown;
  children?: unknown;
  url?: unknown;
  fontColor?: string;
}

/** The entry's sub-entries that are records, in order. */
export function childrenOf(entry: OutlineEntry): OutlineEntry[] {
  return Array.isArray(entry.children) ? entry.children.filter(isEntry) : [];
}

export function isEntry(value: unknown): value is OutlineEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that are records. */
export function entriesOf(list: unknown): OutlineEntry[] {
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

/** A level or page given as a number or as text holding one; NaN otherwise. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') return Math.trunc(Number(value));
  return Number.NaN;
}

function raise(entry: OutlineEntry, depth = 0): void {
  if (depth > 200) return;
  const level = wholeNumber(entry.level);
  entry.level = (Number.isNaN(level) ? 0 : level) + 1;
  for (const child of childrenOf(entry)) raise(child, depth + 1);
}

const normalised = new WeakSet<object>();

/**
 * Top-level entries of level 0 become level 1 and each of their descendants one level deeper.
 * Other top-level entries keep their levels. A list is changed once only.
 */
export function normaliseLevels(list: unknown): void {
  if (!Array.isArray(list) || normalised.has(list)) return;
  normalised.add(list);
  for (const entry of entriesOf(list)) if (wholeNumber(entry.level) === 0) raise(entry);
}

/** The indentation step of a level: 0 for level 1 and below. */
export function indentOf(level: number): number {
  return Number.isFinite(level) && level > 1 ? 10 * (level - 1) : 0;
}

/**
 * A caption as plain text. Markup and character references are read by an inert parser (a
 * document that is never shown: no script runs, no picture loads) and only its text is kept.
 */
export function captionText(caption: unknown): string {
  if (typeof caption === 'number') return String(caption);
  if (typeof caption !== 'string') return '';
  if (!/[<&]/.test(caption)) return caption;
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${caption}`, 'text/html');
  return doc.body.textContent ?? '';
}

/** Entries whose caption is plain text already. */
const plain = new WeakSet<OutlineEntry>();

/** The entry's caption as plain text; a caption made plain before is kept as it is. */
export function plainCaption(entry: OutlineEntry): string {
  return plain.has(entry) ? String(entry.caption ?? '') : captionText(entry.caption);
}

/** Replaces the entry's caption by its plain text, once. */
export function makePlain(entry: OutlineEntry): string {
  const text = plainCaption(entry);
  entry.caption = text;
  plain.add(entry);
  return text;
}

/**
 * The entries whose caption holds the key (lower case), in order, each with the entries of its
 * children that match; an entry that does not match gives way to its matching descendants.
 */
export function filterOutline(list: readonly OutlineEntry[], key: string, depth = 0): OutlineEntry[] {
  const found: OutlineEntry[] = [];
  if (depth > 200) return found;
  for (const entry of list) {
    const copy: OutlineEntry = { caption: plainCaption(entry), page: entry.page, level: entry.level, url: entry.url };
    plain.add(copy);
    const children = childrenOf(entry);
    if (children.length > 0) copy.children = filterOutline(children, key, depth + 1);
    if (String(copy.caption).toLowerCase().includes(key)) found.push(copy);
    else found.push(...childrenOf(copy));
  }
  return found;
}
