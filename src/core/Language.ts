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

/** The table's record whose name equals `name` in any letter case. */
export function languageRecord(name: unknown): LanguageRecord | undefined {
  const table = globalThis.language;
  const wanted = typeof name === 'string' ? name.toLowerCase() : null;
  if (!Array.isArray(table) || wanted === null) return undefined;
  return table.find((record) => typeof record?.language === 'string' && record.language.toLowerCase() === wanted);
}

/** Selects the record whose name equals `name` in any letter case; no match selects an empty record. */
export function selectLanguage(name: unknown): void {
  if (!Array.isArray(globalThis.language)) globalThis.language = [];
  const match = languageRecord(name);
  globalThis.selectedLanguage = match ?? {};
  // Without a record every text is its English default.
  const tag = match ? languageTag(match.language) : 'en';
  if (tag && typeof document !== 'undefined') document.documentElement.lang = tag;
}

/** Language tags of the record names publications use. */
const TAGS: Record<string, string> = {
  english: 'en', chinese: 'zh', 'simplified chinese': 'zh-Hans', 'traditional chinese': 'zh-Hant', 中文: 'zh',
  简体中文: 'zh-Hans', 繁體中文: 'zh-Hant', japanese: 'ja', 日本語: 'ja', korean: 'ko', 한국어: 'ko', french: 'fr',
  français: 'fr', german: 'de', deutsch: 'de', spanish: 'es', español: 'es', italian: 'it', italiano: 'it',
  portuguese: 'pt', português: 'pt', russian: 'ru', русский: 'ru', dutch: 'nl', nederlands: 'nl', arabic: 'ar',
  العربية: 'ar', hebrew: 'he', עברית: 'he', turkish: 'tr', türkçe: 'tr', polish: 'pl', polski: 'pl', thai: 'th',
  vietnamese: 'vi', 'tiếng việt': 'vi', indonesian: 'id', greek: 'el', czech: 'cs', swedish: 'sv', danish: 'da',
  norwegian: 'no', finnish: 'fi', hungarian: 'hu', romanian: 'ro', ukrainian: 'uk', persian: 'fa', hindi: 'hi',
};

/**
 * The language tag of a record name ("English" → "en"); a name that is a tag already stays;
 * empty for a name the table does not know.
 */
export function languageTag(name: unknown): string {
  if (typeof name !== 'string') return '';
  const text = name.trim();
  const known = TAGS[text.toLowerCase()];
  if (known) return known;
  return /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i.test(text) ? text : '';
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
