// The placeholder formatter: "%s" text, "%d" whole number, "%f" number, "%b" truth, "%o" data.
import { Instance } from '../ClassModel';
import { extract } from './Strings';

const PLACEHOLDERS = ['%s', '%d', '%f', '%b', '%o'] as const;
type Placeholder = (typeof PLACEHOLDERS)[number];

function toNumber(value: unknown): number {
  if (typeof value === 'symbol') return NaN;
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}

/** The text a value writes in place of its placeholder; "" removes the placeholder. */
function fill(kind: Placeholder, value: unknown): string {
  switch (kind) {
    case '%s':
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    case '%d':
    case '%f': {
      const v = Number.isNaN(toNumber(value)) ? 0 : value;
      if (typeof v !== 'number') return '';
      return kind === '%f' || !String(v).includes('.') ? String(v) : '';
    }
    case '%b':
      return String(!!value);
    case '%o':
      return typeof value === 'object' ? Instance.JSON(value) : '';
  }
}

/**
 * Fills the placeholders of a pattern with the values in order. A value of the wrong kind removes
 * its placeholder; placeholders left without a value stay as written. Each value goes to its own
 * placeholder of the pattern, so a placeholder inside an inserted text is never filled.
 */
export function format(pattern?: string, ...values: unknown[]): string {
  if (pattern === undefined || pattern === null) return '';
  const text = String(pattern);
  if (!values.length) return text;
  const kinds = extract(text, ...PLACEHOLDERS) as Placeholder[];
  let out = '';
  let pos = 0;
  kinds.forEach((kind, n) => {
    const at = text.indexOf(kind, pos);
    out += text.slice(pos, at) + (n < values.length ? fill(kind, values[n]) : kind);
    pos = at + kind.length;
  });
  return out + text.slice(pos);
}
