// The stored form of the notes list: a literal list of records, written with single-quoted texts
// and read back by a parser that treats it as data only.

export interface StoredNote {
  key: number;
  value: string;
  page: number;
  time: string;
  left: string;
  top: string;
}

export function quote(text: string): string {
  return `'${text.replace(/[\\'\n\r\t]/g, (c) => (c === '\n' ? '\\n' : c === '\r' ? '\\r' : c === '\t' ? '\\t' : `\\${c}`))}'`;
}

/** "[{key:'…',value:'…',page:N,time:'…',left:'…',top:'…'},…]" with no spaces. */
export function writeNoteList(notes: readonly StoredNote[]): string {
  const records = notes.map(
    (n) => `{key:'${Math.trunc(n.key)}',value:${quote(n.value)},page:${Math.trunc(n.page)},time:${quote(n.time)},left:${quote(n.left)},top:${quote(n.top)}}`,
  );
  return `[${records.join(',')}]`;
}

type Value = string | number | null;
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t' };

/** Reads the literal; null when the text is not such a list. Fields of other names are ignored. */
export function parseNoteList(text: string): Record<string, Value>[] | null {
  let i = 0;
  const ws = (): void => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const expect = (c: string): boolean => {
    ws();
    if (text[i] !== c) return false;
    i++;
    return true;
  };
  const value = (): Value | undefined => {
    ws();
    const c = text[i];
    if (c === "'" || c === '"') {
      i++;
      let out = '';
      while (i < text.length && text[i] !== c) {
        if (text[i] === '\\') {
          i++;
          if (i >= text.length) return undefined;
          out += ESCAPES[text[i]] ?? text[i];
        } else out += text[i];
        i++;
      }
      if (i >= text.length) return undefined;
      i++;
      return out;
    }
    const m = /^(?:null\b|-?\d+(?:\.\d+)?)/.exec(text.slice(i));
    if (!m) return undefined;
    i += m[0].length;
    return m[0] === 'null' ? null : Number(m[0]);
  };
  if (!expect('[')) return null;
  const list: Record<string, Value>[] = [];
  if (expect(']')) {
    ws();
    return i === text.length ? list : null;
  }
  for (;;) {
    if (!expect('{')) return null;
    const record: Record<string, Value> = {};
    if (!expect('}')) {
      for (;;) {
        ws();
        const name = /^[A-Za-z_$][\w$]*/.exec(text.slice(i))?.[0];
        if (!name) return null;
        i += name.length;
        if (!expect(':')) return null;
        const v = value();
        if (v === undefined) return null;
        record[name] = v;
        if (expect(',')) continue;
        if (expect('}')) break;
        return null;
      }
    }
    list.push(record);
    if (expect(',')) continue;
    if (expect(']')) break;
    return null;
  }
  ws();
  return i === text.length ? list : null;
}

/** The notes of a parsed list; records without a whole key or page are left out. */
export function readNotes(text: string | null): { notes: StoredNote[]; unreadable: boolean } {
  if (!text || text === 'undefined') return { notes: [], unreadable: false };
  const list = parseNoteList(text);
  if (!list) return { notes: [], unreadable: true };
  const notes: StoredNote[] = [];
  const str = (v: Value | undefined): string => (v === null || v === undefined ? '' : String(v));
  for (const r of list) {
    const key = Number(r.key);
    const page = Number(r.page);
    if (!Number.isInteger(key) || !Number.isInteger(page) || page < 1) continue;
    notes.push({ key, page, value: str(r.value), time: str(r.time), left: str(r.left), top: str(r.top) });
  }
  return { notes, unreadable: false };
}

/** The legacy percent-encoding of the cookie fallback: %XX, or %uXXXX above 255. */
export function legacyEscape(text: string): string {
  let out = '';
  for (const ch of text) {
    for (let k = 0; k < ch.length; k++) {
      const code = ch.charCodeAt(k);
      const c = ch[k];
      if (/[A-Za-z0-9*_+\-./@]/.test(c)) out += c;
      else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return out;
}

export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, u: string | undefined, x: string | undefined) => String.fromCharCode(parseInt(u ?? x ?? '0', 16)));
}

/** The time stamp of a note: year-month-day hours:minutes:seconds, without leading zeros. */
export function noteTimeText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
