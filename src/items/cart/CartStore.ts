// The stored cart: one text under "shopping_cart_products", shared by every publication of the
// site. It is written in the viewer's serial form and read back by a tolerant parser that also
// takes standard JSON; the text is only ever parsed as data.
import { getItem, writeReaderItem, type ReaderStore } from '../../platform/storage';

export const CART_KEY = 'shopping_cart_products';

/** One stored line of the cart. */
export interface CartLine {
  image: string;
  advancedName: string;
  title: string;
  sing: string;
  price: number | string;
  number: number;
  quantity: number | string;
}

type Data = string | number | boolean | null | undefined | Data[] | { [key: string]: Data };

/** The serial form: ", " between entries, no blank after ":", only "\" and '"' escaped in texts. */
export function writeData(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : String(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
  if (Array.isArray(value)) return `[${value.map(writeData).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>).map(([k, v]) => `${writeData(k)}:${writeData(v)}`).join(', ')}}`;
  }
  return 'undefined';
}

class Unreadable extends Error {}

const ESCAPES: Readonly<Record<string, string>> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t', '/': '/', '\\': '\\', '"': '"' };
const WORDS: ReadonlyArray<readonly [string, Data]> = [
  ['true', true], ['false', false], ['null', null], ['undefined', undefined], ['NaN', NaN], ['Infinity', Infinity], ['-Infinity', -Infinity],
];
const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

/** Reads the serial form and standard JSON; throws `Unreadable` on anything else. */
function parseData(text: string): Data {
  let at = 0;
  const blank = (): void => {
    while (at < text.length && /\s/.test(text[at])) at++;
  };
  const fail = (): never => {
    throw new Unreadable();
  };
  const str = (): string => {
    let out = '';
    at++;
    for (;;) {
      if (at >= text.length) fail();
      const c = text[at++];
      if (c === '"') return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = text[at++];
      if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(at, at + 4))) {
        out += String.fromCharCode(parseInt(text.slice(at, at + 4), 16));
        at += 4;
      } else if (e !== undefined && Object.prototype.hasOwnProperty.call(ESCAPES, e)) out += ESCAPES[e];
      else fail();
    }
  };
  const value = (depth: number): Data => {
    if (depth > 64) fail();
    blank();
    const c = text[at];
    if (c === '"') return str();
    if (c === '[') {
      at++;
      const list: Data[] = [];
      blank();
      if (text[at] === ']') return at++, list;
      for (;;) {
        list.push(value(depth + 1));
        blank();
        if (text[at] === ']') return at++, list;
        if (text[at++] !== ',') fail();
      }
    }
    if (c === '{') {
      at++;
      const record = Object.create(null) as Record<string, Data>;
      blank();
      if (text[at] === '}') return at++, record;
      for (;;) {
        blank();
        if (text[at] !== '"') fail();
        const key = str();
        blank();
        if (text[at++] !== ':') fail();
        record[key] = value(depth + 1);
        blank();
        if (text[at] === '}') return at++, record;
        if (text[at++] !== ',') fail();
      }
    }
    for (const [word, v] of WORDS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return v;
      }
    }
    NUMBER.lastIndex = at;
    const m = NUMBER.exec(text);
    if (!m) fail();
    at += m![0].length;
    return Number(m![0]);
  };
  const result = value(0);
  blank();
  if (at !== text.length) fail();
  return result;
}

/**
 * The stored text as cart lines; `readable` is false for a text that is not a cart. Entries that
 * are no cart line (no text title, a number of pieces that is not a whole number above 0) are left
 * out of the lines and kept in `hidden`, as stored.
 */
export function readCart(text: string | null): { lines: CartLine[]; readable: boolean; hidden: Data[] } {
  if (text === null || text === '' || text === 'undefined' || text === 'null') return { lines: [], readable: true, hidden: [] };
  let data: Data;
  try {
    data = parseData(text);
  } catch {
    return { lines: [], readable: false, hidden: [] };
  }
  if (!Array.isArray(data)) return { lines: [], readable: false, hidden: [] };
  const lines: CartLine[] = [];
  const hidden: Data[] = [];
  for (const d of data) {
    if (isLine(d)) lines.push(toLine(d));
    else hidden.push(d);
  }
  return { lines, readable: true, hidden };
}

type Entry = { [key: string]: Data };

/** A stored entry the cart shows: a record with a text title and a whole number of pieces above 0. */
function isLine(d: Data): d is Entry {
  if (typeof d !== 'object' || d === null || Array.isArray(d) || typeof d.title !== 'string') return false;
  const n = toAmount(d.number);
  return Number.isSafeInteger(n) && n > 0;
}

const CART: ReaderStore = { what: 'shopping cart', readable: (text) => readCart(text).readable };

function toLine(d: Entry): CartLine {
  const text = (v: Data): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const amount = (v: Data): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);
  return {
    image: text(d.image),
    advancedName: text(d.advancedName),
    title: text(d.title),
    sing: text(d.sing),
    price: amount(d.price),
    number: toAmount(d.number),
    quantity: amount(d.quantity),
  };
}

/** A number or numeric text as a number; anything else is NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Two lines are one product when title and chosen options agree. */
export function sameLine(a: CartLine, b: CartLine): boolean {
  return a.title === b.title && a.advancedName === b.advancedName;
}

function stored(): ReturnType<typeof readCart> {
  return readCart(getItem(CART_KEY));
}

/** The operations every cart panel reads and writes the stored cart through. */
export const ShoppingCartUtil = {
  getProductsFromStorage(): CartLine[] {
    return stored().lines;
  },
  /**
   * Writes the list, followed by the stored entries the cart does not show. A stored value that is
   * not a cart is kept under a backup key first; a refused write is told to the reader. Answers
   * whether the list was written.
   */
  setProductsToStorage(list: readonly CartLine[]): boolean {
    const { hidden } = stored();
    return writeReaderItem(CART_KEY, writeData([...list.map((l) => ({ ...l })), ...hidden]), CART);
  },
  /** Adds a line, merged into the line of the same product and options; answers the list after it. */
  addProduct(line: CartLine): CartLine[] {
    const list = ShoppingCartUtil.getProductsFromStorage();
    const found = list.find((l) => sameLine(l, line));
    if (found) found.number += line.number;
    else list.push({ ...line });
    ShoppingCartUtil.setProductsToStorage(list);
    return list;
  },
  /** Removes the first line of the same product and options. */
  removeProduct(line: CartLine): void {
    const list = ShoppingCartUtil.getProductsFromStorage();
    const i = list.findIndex((l) => sameLine(l, line));
    if (i >= 0) list.splice(i, 1);
    ShoppingCartUtil.setProductsToStorage(list);
  },
  /** Writes the cart from a panel's rows, in row order. */
  saveProducts(rows: ReadonlyArray<{ product: CartLine }> | undefined): void {
    ShoppingCartUtil.setProductsToStorage((rows ?? []).map((r) => r.product));
  },
};

/** An amount in whole cents, rounded half up past the float error of the decimal text (1.005 is 101). */
function toCents(n: number): number {
  return Math.round(Number((n * 100).toFixed(6)));
}

/** A price with two decimals; what is not a number shows as 0.00. */
export function forceFloat(value: unknown): string {
  const n = toAmount(value);
  return Number.isFinite(n) ? (toCents(n) / 100).toFixed(2) : '0.00';
}

/** The cart's total, per currency sign, counted in cents so that no float noise shows. */
export function cartTotal(lines: readonly CartLine[]): string {
  const cents = new Map<string, number>();
  for (const l of lines) {
    const price = toAmount(l.price);
    if (!Number.isFinite(price)) continue;
    cents.set(l.sing, (cents.get(l.sing) ?? 0) + toCents(price) * l.number);
  }
  if (cents.size === 0) return `${lines[0]?.sing ?? '$'}0.00`;
  return [...cents].map(([sign, c]) => `${sign}${(c / 100).toFixed(2)}`).join(' + ');
}

/** How many pieces the cart holds. */
export function cartCount(lines: readonly CartLine[]): number {
  return lines.reduce((n, l) => n + l.number, 0);
}

globalThis.ShoppingCartUtil = ShoppingCartUtil;

declare global {
  var ShoppingCartUtil: typeof import('./CartStore').ShoppingCartUtil | undefined;
}
