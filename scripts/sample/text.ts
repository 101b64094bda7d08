// The text of each sample page: the lines drawn on its picture, also written as its search text.
// A page's text depends on its number alone, so cached pictures stay valid for any page count.

export const TITLE = 'Sample Publication';

/** Longest line, in characters. */
export const LINE_LENGTH = 26;

const WORDS = [
  'paper', 'river', 'window', 'garden', 'morning', 'letter', 'harbour', 'lantern', 'meadow', 'winter',
  'silver', 'orchard', 'compass', 'island', 'summer', 'forest', 'bridge', 'market', 'signal', 'valley',
  'copper', 'north', 'amber', 'quiet', 'station', 'harvest', 'pebble', 'journey', 'candle', 'thunder',
  'maple', 'cobalt', 'circle', 'ribbon', 'anchor', 'meteor', 'saddle', 'violet', 'shadow', 'marble',
];

/** A small deterministic generator (mulberry32) so each page always gets the same words. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function wordLine(next: () => number): string {
  let line = '';
  for (;;) {
    const word = WORDS[Math.floor(next() * WORDS.length)];
    const candidate = line ? `${line} ${word}` : word;
    if (candidate.length >= LINE_LENGTH) break; // room for the full stop
    line = candidate;
  }
  return line.charAt(0).toUpperCase() + line.slice(1) + '.';
}

/** The lines shown on page `page` (1-based). */
export function pageLines(page: number): string[] {
  if (page === 1) return [TITLE, 'A generated sample book', 'for the page-flip viewer.'];
  const next = random(page * 7919);
  return [`Chapter ${Math.ceil(page / 10)}, page ${page}`, wordLine(next), wordLine(next), wordLine(next), wordLine(next)];
}

/** The search text of a page: its lines one after another. */
export function pageText(page: number): string {
  return pageLines(page).join(' ');
}

/** Words of the prose that lengthens a page's search text; none of them is drawn on a page. */
const PROSE = [
  'the', 'of', 'and', 'a', 'to', 'in', 'is', 'that', 'for', 'it', 'as', 'with', 'was', 'on', 'by',
  'this', 'which', 'from', 'at', 'or', 'an', 'be', 'are', 'not', 'have', 'one', 'all', 'were', 'when',
  'function', 'value', 'object', 'member', 'class', 'template', 'pointer', 'reference', 'return',
  'argument', 'type', 'example', 'section', 'defined', 'called', 'used', 'following', 'program',
];

/**
 * A page's search text followed by about `extra` more characters of prose (sentences of common
 * words, the same for the same page), as a long book's text runs on below its first lines.
 */
export function paddedText(text: string, page: number, extra: number): string {
  const next = random(page * 104729 + 1);
  const parts = [text];
  let length = text.length;
  while (length < text.length + extra) {
    const count = 6 + Math.floor(next() * 12);
    const words = Array.from({ length: count }, () => PROSE[Math.floor(next() * PROSE.length)]);
    const sentence = `${words[0].charAt(0).toUpperCase()}${words.join(' ').slice(1)}.`;
    parts.push(sentence);
    length += sentence.length + 1;
  }
  return parts.join(' ');
}
