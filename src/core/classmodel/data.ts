// Plain-data helpers behind `Instance`: deep copy, the viewer's own text form of data, and a
// reader for that text form. The reader is a small recursive-descent parser: stored text is
// only ever read as data, never run.

/** Sets an own, enumerable member even when the name is "__proto__". */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep copy of lists and plain records; every other value is returned unchanged. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copy(item)) as T;
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setOwn(result, key, copy(value[key]));
  return result as T;
}

function quote(text: string): string {
  return '"' + text.replace(/\\/g, '\\\\').replace(/"/g, '\\"') + '"';
}

/**
 * Writes plain data: lists and records with ", " between items, `"name":value` members,
 * texts with only backslash and double quote escaped. Operations are not written (skipped in
 * records, "undefined" in lists); a value met again inside itself is written as "undefined".
 */
export function toJSON(value: unknown): string {
  const path = new Set<object>();
  const write = (v: unknown): string => {
    if (v === undefined) return 'undefined';
    if (v === null) return 'null';
    switch (typeof v) {
      case 'string':
        return quote(v);
      case 'number':
      case 'boolean':
      case 'bigint':
        return String(v);
      case 'object':
        break;
      default:
        return 'undefined';
    }
    if (path.has(v)) return 'undefined';
    path.add(v);
    try {
      if (Array.isArray(v)) return '[' + v.map(write).join(', ') + ']';
      const record = v as Record<string, unknown>;
      const parts: string[] = [];
      for (const key of Object.keys(record)) {
        const member = record[key];
        if (typeof member === 'function') continue;
        parts.push('"' + key + '":' + write(member));
      }
      return '{' + parts.join(', ') + '}';
    } finally {
      path.delete(v);
    }
  };
  return write(value);
}

const NUMBER = /-?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/y;
const WORD = /[A-Za-z]+/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t', v: '\v', '0': '\0' };
const WORDS: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined, NaN: NaN };

/** Reads one value of the text form written by `toJSON`; throws SyntaxError on malformed text. */
export function readData(text: string): unknown {
  let pos = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`Malformed data at ${pos}: ${what}`);
  };
  const skipSpace = (): void => {
    while (pos < text.length && /\s/.test(text[pos])) pos++;
  };
  const expect = (ch: string): void => {
    skipSpace();
    if (text[pos] !== ch) fail(`expected "${ch}"`);
    pos++;
  };

  const readString = (): string => {
    pos++; // opening quote
    let out = '';
    for (;;) {
      if (pos >= text.length) fail('unterminated text');
      const ch = text[pos++];
      if (ch === '"') return out;
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      if (pos >= text.length) fail('unterminated escape');
      const esc = text[pos++];
      if (esc === 'u') {
        const hex = text.slice(pos, pos + 4);
        if (!HEX4.test(hex)) fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 4;
      } else if (esc === '\r' || esc === '\n') {
        // A backslash before a line break continues the text on the next line.
        if (esc === '\r' && text[pos] === '\n') pos++;
      } else {
        out += ESCAPES[esc] ?? esc;
      }
    }
  };

  const readToken = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = pos;
    const match = pattern.exec(text);
    if (!match) return undefined;
    pos += match[0].length;
    return match[0];
  };

  /** Reads comma-separated items up to `close`; the opening bracket is at `pos`. */
  const readItems = (close: string, readItem: () => void): void => {
    pos++;
    skipSpace();
    if (text[pos] === close) {
      pos++;
      return;
    }
    for (;;) {
      readItem();
      skipSpace();
      if (text[pos] !== ',') break;
      pos++;
    }
    expect(close);
  };

  const readList = (): unknown[] => {
    const list: unknown[] = [];
    readItems(']', () => list.push(readValue()));
    return list;
  };

  const readRecord = (): Record<string, unknown> => {
    const record: Record<string, unknown> = {};
    readItems('}', () => {
      skipSpace();
      if (text[pos] !== '"') fail('expected a member name');
      const key = readString();
      expect(':');
      setOwn(record, key, readValue());
    });
    return record;
  };

  const readValue = (): unknown => {
    skipSpace();
    const ch = text[pos];
    if (ch === '{') return readRecord();
    if (ch === '[') return readList();
    if (ch === '"') return readString();
    const number = readToken(NUMBER);
    if (number !== undefined) return Number(number);
    const word = readToken(WORD);
    if (word !== undefined && Object.prototype.hasOwnProperty.call(WORDS, word)) return WORDS[word];
    return fail('unexpected input');
  };

  const value = readValue();
  skipSpace();
  if (pos < text.length) fail('trailing input');
  return value;
}

/**
 * Reads stored data. An absent or empty text, "undefined" or "null" gives the fallback;
 * malformed text throws (the caller decides what to do with it).
 */
export function parseData(text: string | null | undefined, fallback?: unknown): unknown {
  if (typeof text !== 'string') return fallback;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'undefined' || trimmed === 'null') return fallback;
  return readData(trimmed);
}
