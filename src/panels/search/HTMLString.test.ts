/*
 * Checks that the helpers treat their input as text: tags are escaped or dropped, a word is marked
 * whatever its letter case, and characters that would split an address are encoded.
 */
import { describe, expect, it } from 'vitest';
import { HTMLString, Metacharacter } from './HTMLString';

describe('HTMLString', () => {
  it('shows texts literally and reads the plain text of markup', () => {
    expect(HTMLString.toLabel('<b>a & b</b>')).toBe('&lt;b&gt;a &amp; b&lt;/b&gt;');
    expect(HTMLString.toText('<b>a &amp; b</b><img src=x onerror=alert(1)>')).toBe('a & b');
    expect(HTMLString.toText(undefined)).toBe('');
  });

  it('marks every occurrence of a word in any letter case, and nothing of the markup', () => {
    // The escaped tag at the end decodes to literal characters, so it must come back as text, not
    // as an element.
    const marked = HTMLString.riseAWord('The River and the <i>river</i> &lt;b&gt;', 'RIVER', '#FF0000');
    const div = document.createElement('div');
    div.innerHTML = marked;
    expect([...div.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['River', 'river']);
    expect(div.querySelector('i, b')).toBeNull();
    expect(div.textContent).toBe('The River and the river <b>');
  });

  it('percent-encodes share address parts', () => {
    expect(Metacharacter('a&b=c #d')).toBe('a%26b%3Dc%20%23d');
  });
});
