// Text shown inside markup: literal labels, plain text of markup, and a word marked in colour.
// Everything from page texts or the reader goes into text nodes; no markup is built from it.

/** Appends the text to the parent, each occurrence of the word (any letter case) as a span in the colour. */
export function markWord(parent: Node, text: string, word: string, color: string): void {
  const doc = parent.ownerDocument ?? document;
  const key = word.toLowerCase();
  const lower = text.toLowerCase();
  let pos = 0;
  if (key && lower.length === text.length) {
    for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, pos)) {
      if (at > pos) parent.appendChild(doc.createTextNode(text.slice(pos, at)));
      const span = doc.createElement('span');
      span.style.color = color;
      span.textContent = text.slice(at, at + key.length);
      parent.appendChild(span);
      pos = at + key.length;
    }
  }
  if (pos < text.length) parent.appendChild(doc.createTextNode(text.slice(pos)));
}

export const HTMLString = {
  /** Markup that shows the text literally. */
  toLabel(text: unknown): string {
    const div = document.createElement('div');
    div.textContent = text === undefined || text === null ? '' : String(text);
    return div.innerHTML;
  },

  /** The plain text of markup, read in an inert document (nothing in it loads or runs). */
  toText(markup: unknown): string {
    if (typeof markup !== 'string' || markup === '') return '';
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  },

  /** The markup's text with every occurrence of the word wrapped in a span of the colour. */
  riseAWord(markup: unknown, word: string, color: string): string {
    const div = document.createElement('div');
    markWord(div, HTMLString.toText(markup), word, color);
    return div.innerHTML;
  },
};

/** The text with every character that has a meaning inside an address percent-encoded, for a share address. */
export function Metacharacter(text: unknown): string {
  return encodeURIComponent(text === undefined || text === null ? '' : String(text));
}
