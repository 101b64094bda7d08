// Switch words: how settings and page data write on and off.

const ON_WORDS = ['true', 'yes', 'show', 'enable'];
const OFF_WORDS = ['false', 'no', 'hide', 'disable'];

function word(value: string): string {
  return value.trim().toLowerCase();
}

/** True for a boolean or for one of the eight switch words (any letter case); false otherwise. */
export function isBool(value: unknown): boolean {
  if (typeof value === 'boolean') return true;
  if (typeof value !== 'string') return false;
  const w = word(value);
  return ON_WORDS.includes(w) || OFF_WORDS.includes(w);
}

/**
 * Reads a switch as written: booleans stay, numbers are on unless 0, the on and off words give
 * their value; absent values, other kinds and the empty text are off; any other word gives `def`.
 */
export function parseBool(value: unknown, def = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string' || value === '') return false;
  const w = word(value);
  if (ON_WORDS.includes(w)) return true;
  if (OFF_WORDS.includes(w)) return false;
  return def;
}

/** The typed value of a switch setting: on only for a true boolean, a non-zero number or an on word. */
export function switchValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && ON_WORDS.includes(word(value));
}
