// Addresses named by settings, resolved against the publication folder (the folder of the page).
import { isSameOrigin, safeURL } from '../../platform/url';

/** The publication folder: the base every relative address of the settings is read against. */
export function publicationBase(): string {
  return document.baseURI;
}

/** The full address of an asset or link a setting names, or null when it is empty or not a web address. */
export function publicationURL(address: unknown): string | null {
  return safeURL(address, publicationBase());
}

/** The full address of a publication data script, or null unless it lies on the page's own origin. */
export function publicationDataURL(address: unknown): string | null {
  const href = publicationURL(address);
  return href !== null && isSameOrigin(href, publicationBase()) ? href : null;
}

/** The data scripts that settings name. */
export type DataFileKey = 'userListPath' | 'searchTextJS' | 'searchPositionJS';

/** A script whose file name ends in a page number, bare or in brackets or parentheses. */
const NUMBERED_SCRIPT = /(?:\d+|\[\d+\]|\(\d+\))\.js$/i;

/**
 * The script of one page named by a template: the page number takes the place of "%d"
 * ("text_position[%d].js" gives "text_position[12].js") and, after the first page, of the 1 in
 * "[1]". Empty when the result names no numbered script, which then is never loaded.
 */
export function pageScriptAddress(template: string, page: number): string {
  let address = template.replace('%d', String(page));
  if (page > 1) address = address.split('[1]').join(`[${page}]`);
  return NUMBERED_SCRIPT.test(address.split(/[?#]/)[0]) ? address : '';
}

/**
 * The checked address of the data script a setting names; for `searchPositionJS` the page's own
 * script (`pageScriptAddress`). Null when the setting names no loadable address of the page's origin.
 */
export function dataFileURL(key: DataFileKey, page?: number): string | null {
  let address: unknown = globalThis.bookConfig?.[key];
  if (typeof address !== 'string') return null;
  if (page !== undefined) address = pageScriptAddress(address, page);
  return address === '' ? null : publicationDataURL(address);
}
