// The one sanitiser for markup that is shown as markup: formatting and links stay; scripts, event
// attributes, pictures, frames, forms and styles go, and link addresses keep only the safe schemes.
// DOMPurify cleans the markup; a walk over its result then enforces the same allow-list, so that
// nothing outside it survives even where the document's parser differs from a browser's.
// DOMPurify is fetched on the first use, so the first page does not carry it.
import type { DOMPurify } from 'dompurify';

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

let purifier: Promise<DOMPurify> | undefined;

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

/** Only the text of the markup, read from an inert template (for when DOMPurify cannot be had). */
function textOnly(markup: string): Text {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return document.createTextNode(template.content.textContent ?? '');
}

/** Puts the cleaned markup into `parent` (before `before` when given); settles once it is there. */
export function appendSanitized(parent: Node, markup: string, before: Node | null = null): Promise<void> {
  purifier ??= import('dompurify').then((m) => m.default);
  return purifier.then(
    (purify) => {
      parent.insertBefore(sanitizedFragment(purify, markup), before);
    },
    () => {
      parent.insertBefore(textOnly(markup), before);
    },
  );
}
