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

/**
 * The checked address of the data script a setting names; for `searchPositionJS` the page number
 * takes the place of "[%d]". Null when the setting names no loadable address of the page's origin.
 */
export function dataFileURL(key: DataFileKey, page?: number): string | null {
  let address: unknown = globalThis.bookConfig?.[key];
  if (typeof address !== 'string') return null;
  if (page !== undefined) address = address.split('[%d]').join(String(page));
  return publicationDataURL(address);
}
