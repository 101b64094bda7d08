// The language table: one record of user-visible texts is selected by name; every lookup names
// its own default text for keys the record lacks.

export interface LanguageRecord {
  /** The record's name, compared in lower case ("english"). */
  language?: string;
  [key: string]: unknown;
}

declare global {
  /** The language table of the settings script. */
  var language: LanguageRecord[] | undefined;
  /** The record in use: absent until the first selection, empty when no record matched. */
  var selectedLanguage: LanguageRecord | undefined;
  /** Page-defined stand-ins: a key to other keys tried when the selected record has no text for it. */
  var aliasLanguage: Record<string, unknown> | undefined;
}

/** Selects the record whose name equals `name` in any letter case; no match selects an empty record. */
export function selectLanguage(name: unknown): void {
  if (!Array.isArray(globalThis.language)) globalThis.language = [];
  const wanted = typeof name === 'string' ? name.toLowerCase() : null;
  const match = globalThis.language.find(
    (record) => wanted !== null && typeof record?.language === 'string' && record.language.toLowerCase() === wanted,
  );
  globalThis.selectedLanguage = match ?? {};
}

function textOf(record: LanguageRecord, key: unknown): string | null {
  if (typeof key !== 'string') return null;
  const text = record[key];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The selected record's text for the key, else for its first alias that has one, else `def`. */
export function getLanguage(key: string, def: string): string {
  const record = globalThis.selectedLanguage;
  if (!record) return def;
  const own = textOf(record, key);
  if (own !== null) return own;
  const aliases = globalThis.aliasLanguage?.[key];
  if (Array.isArray(aliases)) {
    for (const alias of aliases) {
      const text = textOf(record, alias);
      if (text !== null) return text;
    }
  }
  return def;
}
