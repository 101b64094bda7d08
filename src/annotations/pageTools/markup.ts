// Remark markup as stored and as put back on a page: the allow-list sanitiser, the stored form
// ("#@&" in place of ";", line-break runs dropped) and the rule for which boxes are written.
import DOMPurify from 'dompurify';

const TAGS = [
  'div', 'span', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'font', 'sub', 'sup', 'blockquote',
  'ul', 'ol', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'pre',
];
const ATTRS = ['class', 'style', 'contenteditable', 'href', 'color', 'face', 'size', 'align'];
const STYLE_PROPS = new Set([
  'position', 'left', 'top', 'width', 'height', 'z-index', 'background-color', 'background', 'color', 'outline',
  'font-family', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration', 'text-decoration-line',
  'user-select', '-webkit-user-select', 'margin-left', 'padding-left', 'line-height', 'display',
]);
/** Links stay only when they are http, https or mailto. */
const LINKS = /^(?:https?:|mailto:)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** Keeps the style properties a remark needs, and no value that could load anything. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (!STYLE_PROPS.has(name) || !value || /url\s*\(|expression|[\\<>@]/i.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = cleanStyle(data.attrValue);
    if (data.attrName === 'contenteditable' && data.attrValue !== 'true' && data.attrValue !== 'false') data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/** Reader markup reduced to the allow-list, as a fragment ready to insert. */
export function sanitizeRemark(markup: string): DocumentFragment {
  return instance().sanitize(markup, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: LINKS,
    RETURN_DOM_FRAGMENT: true,
  });
}

/** The same, as markup text (for pasted rich text). */
export function sanitizeRemarkText(markup: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeRemark(markup));
  return holder.innerHTML;
}

/**
 * Whether a stored page entry reads as whole remark boxes only (white space between them aside): a
 * text cut short inside a tag would lose that box at the next write.
 */
export function isRemarkMarkup(stored: string): boolean {
  if (stored.trim() !== '' && !stored.trimEnd().endsWith('>')) return false;
  // A template's content is inert: nothing in it runs or loads.
  const holder = document.createElement('template');
  holder.innerHTML = decodeRemark(stored);
  const nodes = Array.from(holder.content.childNodes);
  return nodes.every((n) => (n instanceof Element ? n.classList.contains('folivoStore') : n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() === ''));
}

/** Stored form: runs of white space holding a line break are dropped, ";" becomes "#@&". */
export function encodeRemark(markup: string): string {
  return markup.replace(/\s*[\r\n]\s*/g, '').replace(/;/g, '#@&');
}

export function decodeRemark(stored: string): string {
  return stored.replace(/#@&/g, ';');
}

/** The alpha of a colour text: the fourth component of "rgba(...)", else 1. */
export function colorAlpha(color: string): number {
  const m = /^rgba?\(([^)]*)\)/i.exec(color.trim());
  if (!m) return 1;
  const parts = m[1].split(',');
  if (parts.length < 4) return 1;
  const a = Number(parts[3]);
  return Number.isFinite(a) ? a : 1;
}

/** A box is written when it holds text, or when its fill is set, not transparent and not of alpha 0. */
export function isWritten(box: HTMLElement): boolean {
  if ((box.textContent ?? '').length > 0 && box.innerHTML.length > 0) return true;
  const bg = box.style.backgroundColor;
  return !!bg && bg !== 'transparent' && colorAlpha(bg) !== 0;
}
