// The one sanitiser for markup that is shown as markup: formatting and links stay; scripts, event
// attributes, pictures, frames, forms and styles go, and link addresses keep only the safe schemes.
// DOMPurify cleans the markup; a walk over its result then enforces the same allow-list, so that
// nothing outside it survives even where the document's parser differs from a browser's.
import DOMPurify from 'dompurify';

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
export function sanitizedFragment(markup: string): DocumentFragment {
  const cleaned = DOMPurify.sanitize(markup, {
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
