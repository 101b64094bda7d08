// The one sanitiser for markup from outside that is shown as markup (the About description, the
// password tips): formatting and links stay; scripts, event attributes, pictures, frames, forms
// and styles go, and link addresses keep only the safe schemes. DOMPurify cleans the markup; a
// walk over its result then enforces the same allow-list, so that nothing outside it survives even
// where the document's parser differs from a browser's. Only the chunks that show such markup
// import this module, so the first page does not carry DOMPurify.
import DOMPurifyLib, { type DOMPurify } from 'dompurify';
import { safeURL } from './url';

const ALLOWED_TAGS = new Set(['a', 'b', 'br', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'i', 'li', 'ol', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul']);
const ALLOWED_ATTR = new Set(['href', 'title', 'color', 'size', 'target']);
/** Elements dropped with their content; other unknown elements give way to their content. */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg', 'math', 'textarea', 'select', 'title']);
const SAFE_URI = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

function enforce(parent: ParentNode): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.COMMENT_NODE) {
      node.remove();
      continue;
    }
    if (!(node instanceof Element)) continue;
    const tag = node.localName;
    if (DROPPED.has(tag)) {
      node.remove();
      continue;
    }
    enforce(node);
    if (!ALLOWED_TAGS.has(tag)) {
      node.replaceWith(...Array.from(node.childNodes));
      continue;
    }
    for (const attr of Array.from(node.attributes)) {
      const name = attr.name.toLowerCase();
      if (!ALLOWED_ATTR.has(name) || (name === 'href' && !SAFE_URI.test(attr.value.trim()))) node.removeAttribute(attr.name);
    }
    if (tag === 'a' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  }
}


/** The markup, cleaned, as nodes to append. */
export function sanitizedFragment(purify: DOMPurify, markup: string): DocumentFragment {
  const cleaned = purify.sanitize(markup, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTR],
    ALLOWED_URI_REGEXP: SAFE_URI,
    RETURN_DOM_FRAGMENT: true,
  });
  const fragment = document.createDocumentFragment();
  fragment.append(...Array.from(document.importNode(cleaned, true).childNodes));
  enforce(fragment);
  return fragment;
}


/** Puts the cleaned markup into `parent` (before `before` when given); settles once it is there. */
export function appendSanitized(parent: Node, markup: string, before: Node | null = null): Promise<void> {
  parent.insertBefore(sanitizedFragment(DOMPurifyLib, markup), before);
  return Promise.resolve();
}

/** Fills `target` with the allowed part of `html`; links open in a new window without an opener. */
export function setSanitizedHTML(target: HTMLElement, html: string): void {
  const fragment = sanitizedFragment(DOMPurifyLib, html);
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
  target.replaceChildren(fragment);
}
