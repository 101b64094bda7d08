// The product record of a shopping-cart item and its options, read from the page-item data.
import { dravelPath, isDravel } from '../basic/Item';
import { toAmount } from './CartStore';

export interface OptionRecord {
  type?: unknown;
  name?: unknown;
  value?: unknown;
  defaultValue?: unknown;
}

export interface ProductRecord {
  title?: unknown;
  about?: unknown;
  sing?: unknown;
  proce?: unknown;
  time?: unknown;
  quantity?: unknown;
  imgs?: unknown;
  advanced?: unknown;
  checkOutBtnName?: unknown;
  closeBtnName?: unknown;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A copy of the product record: the reader's choices are written into the copy, not the page data. */
export function copyProduct(record: unknown): ProductRecord {
  if (typeof record !== 'object' || record === null) return {};
  try {
    return structuredClone(record) as ProductRecord;
  } catch {
    return { ...(record as ProductRecord) };
  }
}

/** The option list: a list of records, or a record whose `list` holds the one option. */
export function optionList(advanced: unknown): OptionRecord[] {
  const list = Array.isArray(advanced)
    ? advanced
    : typeof advanced === 'object' && advanced !== null && 'list' in advanced
      ? [(advanced as { list: unknown }).list]
      : [];
  return list.filter((o): o is OptionRecord => typeof o === 'object' && o !== null && ['boolean', 'text', 'list'].includes(String((o as OptionRecord).type)));
}

/** The choices of a list option. */
export function choicesOf(option: OptionRecord): string[] {
  return text(option.value).split(';').filter((c) => c !== '');
}

/** The options text of a cart line: " name:value " for each option, joined with nothing between. */
export function optionsText(options: readonly OptionRecord[]): string {
  return options.map((o) => ` ${text(o.name)}:${text(o.defaultValue)} `).join('');
}

/** The product's picture addresses (a list, or a record whose `img` holds the one address). */
export function productImages(imgs: unknown): string[] {
  const list = Array.isArray(imgs) ? imgs : typeof imgs === 'object' && imgs !== null && 'img' in imgs ? [(imgs as { img: unknown }).img] : [];
  const dravel = isDravel();
  return list.filter((a): a is string => typeof a === 'string' && a !== '').map((a) => (dravel ? dravelPath(a) : a));
}

/** A whole number of stock or order; NaN when the value is no number. */
export function wholeNumber(value: unknown): number {
  return Math.trunc(toAmount(value));
}
