// Language table and lookup. (Least form: the first record of `language`, or the one named.)

interface LanguageRecord {
  language?: string;
  [key: string]: unknown;
}

declare global {
  var language: LanguageRecord[] | undefined;
}

let selected: LanguageRecord | null = null;

export function selectLanguage(name: unknown): void {
  const table = globalThis.language;
  if (!Array.isArray(table) || table.length === 0) {
    selected = null;
    return;
  }
  const wanted = typeof name === 'string' ? name.toLowerCase() : '';
  selected = table.find((r) => String(r.language ?? '').toLowerCase() === wanted) ?? table[0];
}

export function getLanguage(key: string, def: string): string {
  const value = selected?.[key];
  return typeof value === 'string' && value !== '' ? value : def;
}
