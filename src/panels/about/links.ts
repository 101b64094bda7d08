// Addresses built from publication settings for the About rows and the telephone list.
import { safeURL } from '../../platform/url';

/** "tel:" followed by the number's digits, "+", spaces and dashes; every other character is dropped. */
export function telAddress(number: unknown): string {
  return `tel:${String(number ?? '').replace(/[^0-9+\- ]/g, '').trim()}`;
}

/** "mailto:" and the address, when the result is a valid mail address link; else null. */
export function mailAddress(address: unknown): string | null {
  const text = String(address ?? '').trim();
  if (!text || /[\s<>"]/.test(text)) return null;
  return safeURL(`mailto:${text}`);
}

/** Every pair of spaces becomes an en space. */
export function enSpaces(text: string): string {
  return text.replace(/ {2}/g, '\u2002');
}
