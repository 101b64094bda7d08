/*
 * Checks the remark markup rules that work on plain strings or a single element: the style filter,
 * the stored form and its inverse, which boxes are worth writing, and whether a stored entry is
 * made of boxes alone. Each case builds its own input, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
// The sanitiser itself is tested in the browser (test/e2e/page-tools.spec.ts): the unit tests' DOM
// does not walk nodes the way the sanitiser needs.
import { cleanStyle, decodeRemark, encodeRemark, isRemarkMarkup, isWritten } from './markup';

describe('remark markup', () => {
  it('filters style properties one by one', () => {
    expect(cleanStyle('color: red; width: 10%; transform: scale(9); background-image: x')).toBe('color: red; width: 10%');
  });

  it('stores ";" as "#@&" and drops line-break runs, and reads back unchanged', () => {
    // The line break goes together with the spaces around it, so b and c end up joined. Decoding
    // brings back the semicolons but not the break.
    const stored = encodeRemark('<div style="left: 1%;">a;b\n   c</div>');
    expect(stored).toBe('<div style="left: 1%#@&">a#@&bc</div>');
    expect(decodeRemark(stored)).toBe('<div style="left: 1%;">a;bc</div>');
  });

  it('writes a box with text, or with a fill that shows', () => {
    const box = (text: string, bg: string): HTMLElement => {
      const el = document.createElement('div');
      el.textContent = text;
      el.style.backgroundColor = bg;
      return el;
    };
    // The alpha 0 fill is a non-empty colour text, so its parsed fourth component is what keeps
    // that box out.
    const table: [string, string, boolean][] = [
      ['a', '', true],
      ['', 'rgba(2, 255, 245, 0.5)', true],
      ['', 'rgba(2, 255, 245, 0)', false],
      ['', 'transparent', false],
      ['', '', false],
    ];
    for (const [text, bg, written] of table) expect(isWritten(box(text, bg)), `${text}|${bg}`).toBe(written);
  });
});

describe('stored remark entries', () => {
  const box = '<div class="folivoRemark folivoStore" style="left:10%#@&top:5%">Hello</div>';
  // The cut text is refused before parsing because it does not end in ">", while the script and
  // the paragraph parse but lack the folivoStore class.
  it.each([
    ['boxes', `${box} ${box}`, true],
    ['nothing', '', true],
    ['a box and a script', `${box}<script>alert(1)</script>`, false],
    ['a text cut short inside a tag', `${box}<div class="folivoStore" style="le`, false],
    ['loose text', 'notes from elsewhere', false],
    ['an element that is no box', '<p>kept?</p>', false],
  ])('%s reads as remarks: %s', (_name, stored, readable) => expect(isRemarkMarkup(stored)).toBe(readable));
});
