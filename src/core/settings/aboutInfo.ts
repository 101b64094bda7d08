// The encoded contact details of the About panel: markup whose elements carry Base64 texts of UTF-8.
import type { BookConfig } from './types';

/** Which About key each detail fills. */
const KEY_OF_TYPE: Record<string, string> = {
  Address: 'AboutAddress',
  Email: 'AboutEmail',
  Phone: 'AboutMobile',
  Link: 'AboutWebsite',
  Author: 'AboutAuthor',
};

/** Parses the markup; a text of several top-level elements is read as one. Null when it is not well formed. */
function parseMarkup(text: string): Document | null {
  if (typeof DOMParser === 'undefined') return null;
  const body = text.replace(/^\s*<\?xml[^>]*\?>/, '');
  try {
    const doc = new DOMParser().parseFromString(`<about>${body}</about>`, 'text/xml');
    return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
  } catch {
    return null;
  }
}

/** Base64 of UTF-8 bytes to text; null when the text is not Base64. */
export function decodeBase64Text(text: string): string | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  } catch {
    return null;
  }
}

/** The details by About key: the description, the logo, and each child of `keys` by its type (a later one wins). */
function readDetails(doc: Document): Map<string, string> {
  const details = new Map<string, string>();
  const first = (tag: string): Element | undefined => doc.getElementsByTagName(tag)[0];
  const desc = first('desc');
  if (desc) details.set('AboutDescription', desc.textContent ?? '');
  const logo = first('logo');
  if (logo) details.set('CompanyLogoFile', logo.textContent ?? '');
  for (const child of Array.from(first('keys')?.children ?? [])) {
    const key = KEY_OF_TYPE[child.getAttribute('type') ?? ''];
    if (key) details.set(key, child.textContent ?? '');
  }
  return details;
}

/** Fills the empty About keys from `aboutContactInfoTxt`; unreadable markup leaves them as they are. */
export function decodeAboutInfo(c: BookConfig): void {
  const text = c.aboutContactInfoTxt;
  if (typeof text !== 'string' || text === '') return;
  const doc = parseMarkup(text);
  if (!doc) return;
  for (const [key, encoded] of readDetails(doc)) {
    if (c[key] !== '') continue;
    const decoded = decodeBase64Text(encoded);
    if (decoded !== null) c[key] = decoded;
  }
  if (c.CompanyLogoFile !== '') {
    let logo = c.CompanyLogoFile.replace(/\\/g, '/');
    if (c.isDravel && logo.startsWith('./')) logo = `.${logo}`;
    c.CompanyLogoFile = logo;
  }
}
