// The one sanitiser for markup from outside that is shown as markup (the About description):
// DOMPurify with a short allow-list; links keep only checked addresses and open without an opener.
import DOMPurify from 'dompurify';
import { safeURL } from './url';

const ALLOWED_TAGS = ['br', 'p', 'b', 'strong', 'i', 'em', 'a', 'span'];
const ALLOWED_ATTR = ['href'];

/** Fills `target` with the allowed part of `html`: line breaks, paragraphs, bold, italic and links. */
export function setSanitizedHTML(target: HTMLElement, html: string): void {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR });
  const holder = document.createElement('template');
  holder.innerHTML = clean;
  const fragment = holder.content;
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    const href = safeURL(link.getAttribute('href'));
    if (href) {
      link.setAttribute('href', href);
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    } else {
      link.removeAttribute('href');
    }
  }
  target.replaceChildren(document.importNode(fragment, true));
}
