// Text helpers: trimming, replacing, cutting to a display length, address tests, token scan and
// UTF-8 byte texts. Plain functions over a text, never patches of String.

export function trim(text: string): string {
  return text.trim();
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every occurrence replaced, left to right, without overlap. A text is searched for literally;
 * a pattern is used only when one is given (it is applied globally). An empty search leaves the
 * text unchanged. The replacement is inserted as it stands ("$" has no meaning in it).
 */
export function replaceAll(text: string, search: string | RegExp, replacement: string): string {
  let pattern: RegExp;
  if (typeof search === 'string') {
    if (!search) return text;
    pattern = new RegExp(escapePattern(search), 'g');
  } else {
    pattern = search.global ? search : new RegExp(search.source, `${search.flags}g`);
  }
  return text.replace(pattern, () => replacement);
}

/** The text between the first `start` and the first `end` after it; "" when either is missing or not found. */
export function subBetween(text: string, start?: string, end?: string): string {
  if (start === undefined || start === null || end === undefined || end === null) return '';
  const i = text.indexOf(start);
  if (i < 0) return '';
  const from = i + start.length;
  const j = text.indexOf(end, from);
  return j < 0 ? '' : text.slice(from, j);
}

/** True when the text holds a run of word characters or hyphens, a point and a word character ("files/page/1.jpg"). */
export function isUrl(text: string): boolean {
  const t = text.trim();
  return t !== '' && /[\w-]+\.\w/.test(t.toLowerCase());
}

/** True for an address of the form something@something.something. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(text.trim());
}

/** The text split at the separator; an empty separator splits into single characters. */
export function toArray(text: string, separator = ''): string[] {
  return text.split(separator);
}

export function reverse(text: string): string {
  return Array.from(text).reverse().join('');
}

/** Equal after trimming each. */
export function equals(text: string, other: string | null | undefined): boolean {
  return typeof other === 'string' && text.trim() === other.trim();
}

/** Equal after trimming and lower-casing each. */
export function equalsIgnoreCase(text: string, other: string | null | undefined): boolean {
  return typeof other === 'string' && text.trim().toLowerCase() === other.trim().toLowerCase();
}

/** False for an absent or empty other; otherwise, trimmed and lower-cased, whether either holds the other. */
export function like(text: string, other: string | null | undefined): boolean {
  if (typeof other !== 'string' || other === '') return false;
  const a = text.trim().toLowerCase();
  const b = other.trim().toLowerCase();
  return a.includes(b) || b.includes(a);
}

export function contains(text: string, part: string): boolean {
  return text.includes(part);
}

/** Whether the text begins with the part; false for an empty part. */
export function startsWith(text: string, part: string): boolean {
  return part !== '' && text.startsWith(part);
}

/** Whether the text ends with the part; false for an empty part. */
export function endsWith(text: string, part: string): boolean {
  return part !== '' && text.endsWith(part);
}

/** Whether the text holds at least one character of code 0 to 255. */
export function isEnglish(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) <= 255) return true;
  return false;
}

function hasWide(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return true;
  return false;
}

/**
 * Cuts the text to a display length: longer than `limit` by more than 2 gives its first `limit`
 * characters and "...". A text with wide characters counts double (half the limit, allowance 1).
 */
export function overflow(text: string, limit?: number): string {
  if (limit === undefined || Number.isNaN(limit)) return text;
  let max = limit;
  let allowance = 2;
  if (hasWide(text)) {
    max = Math.floor(limit / 2);
    allowance = 1;
  }
  return text.length - max > allowance ? `${text.slice(0, max)}...` : text;
}

/** The text without the first occurrence of the part; unchanged for an empty part or one not found. */
export function remove(text: string, part: string): string {
  if (!part) return text;
  const i = text.indexOf(part);
  return i < 0 ? text : text.slice(0, i) + text.slice(i + part.length);
}

/** The text before the first occurrence of the part, the whole text when it is not found; nothing for an empty part. */
export function removeStartFrom(text: string, part: string): string | undefined {
  if (!part) return undefined;
  const i = text.indexOf(part);
  return i < 0 ? text : text.slice(0, i);
}

/** The text repeated until it reaches the length and cut to it; nothing when the length is not a number. */
export function cycleToLength(text: string, length: number): string | undefined {
  if (typeof length !== 'number' || Number.isNaN(length)) return undefined;
  if (!text || length <= 0) return '';
  const n = Math.floor(length);
  return text.repeat(Math.ceil(n / text.length)).slice(0, n);
}

export function firstUpperCase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

export function firstLowerCase(text: string): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

/**
 * Scans the text from start to end; at each position the first of the tokens that stands there is
 * taken and the scan moves past it, otherwise it moves by one character. Empty tokens are ignored.
 */
export function extract(text: string, ...tokens: string[]): string[] {
  const found: string[] = [];
  const list = tokens.filter((t) => typeof t === 'string' && t !== '');
  if (!text || !list.length) return found;
  let i = 0;
  while (i < text.length) {
    const token = list.find((t) => text.startsWith(t, i));
    if (token) {
      found.push(token);
      i += token.length;
    } else {
      i++;
    }
  }
  return found;
}

/** A text of UTF-8 byte values: codes 1-127 one byte, to 2047 two, to 65535 three; code 0 is dropped. */
export function toUtf8(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0) continue;
    if (c < 0x80) out += String.fromCharCode(c);
    else if (c < 0x800) out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return out;
}

/** Decodes a text of UTF-8 byte values (one-, two- and three-byte forms; other bytes are skipped). */
export function parseUtf8(bytes: string | null | undefined): string {
  if (!bytes) return '';
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const c = bytes.charCodeAt(i);
    if (c < 0x80) {
      out += String.fromCharCode(c);
      i += 1;
    } else if ((c & 0xe0) === 0xc0 && i + 1 < bytes.length) {
      out += String.fromCharCode(((c & 0x1f) << 6) | (bytes.charCodeAt(i + 1) & 0x3f));
      i += 2;
    } else if ((c & 0xf0) === 0xe0 && i + 2 < bytes.length) {
      out += String.fromCharCode(((c & 0x0f) << 12) | ((bytes.charCodeAt(i + 1) & 0x3f) << 6) | (bytes.charCodeAt(i + 2) & 0x3f));
      i += 3;
    } else {
      i += 1;
    }
  }
  return out;
}
