/*
 * Runs the page tools' cookie fallbacks with local storage blocked. A map stands in for the
 * browser's cookies: the faked document.cookie setter parses each assignment into it, and the
 * getter joins it back into one string. The raw assignments are also logged, so a test can check
 * both the text sent and what reads back. Map and log are made anew before each test, and the
 * spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import { storageKeyPrefix } from '../../platform/storage';
import { NoteCookie } from './NoteCookie';
import { readRemarks, writeRemarks } from './remarkStore';

describe('cookie fallbacks without local storage', () => {
  let jar: Map<string, string>;
  let written: string[];

  beforeEach(() => {
    jar = new Map();
    written = [];
    // Touching the property itself throws, so the code cannot even get hold of a storage object to
    // try.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(document, 'cookie', 'get').mockImplementation(() => Array.from(jar, ([k, v]) => `${k}=${v}`).join('; '));
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      written.push(text);
      // The first semicolon ends the pair, so a value holding "; " survives only if it was encoded
      // before being written.
      const [pair, ...attrs] = text.split(';');
      const eq = pair.indexOf('=');
      const expires = attrs.find((a) => a.startsWith('expires='));
      // A date in the past deletes the entry, which is how removeCookie works: it writes an empty
      // value expiring at time 0. The 8 skips "expires=".
      if (expires && new Date(expires.slice(8)).getTime() < Date.now()) jar.delete(pair.slice(0, eq));
      else jar.set(pair.slice(0, eq), pair.slice(eq + 1));
    });
    vi.spyOn(BookInfo, 'getBookType').mockReturnValue(0);
    vi.spyOn(BookInfo, 'getCurrentPages').mockReturnValue([2]);
    document.body.innerHTML = '';
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps a page\'s remarks with an encoded name on the page\'s path and same site, line breaks and "#@&" unchanged', () => {
    const value = '<div>a#@&b\nc=d; e</div>';
    expect(writeRemarks(2, value, 30)).toBe(true);
    // "%3A%2F%2F" is the encoded "://" of the page address within the name.
    expect(written[0]).toMatch(/^[^=]*%3A%2F%2F[^=]*folivoRemark2=/);
    expect(written[0]).toMatch(/;path=[^;]+;SameSite=Strict$/);
    expect(readRemarks(2)).toBe(value);
    writeRemarks(2, '', 30);
    expect(readRemarks(2)).toBe('');
  });

  it('keeps an unreadable cookie under a backup name before writing over it, and answers false for a cookie the browser dropped', () => {
    const key = `${storageKeyPrefix()}folivoRemark3`;
    // Put straight into the map under the encoded name, because readCookie compares encoded names.
    jar.set(encodeURIComponent(key), encodeURIComponent('not remark markup'));
    expect(writeRemarks(3, '<div class="folivoStore">mine</div>', 30)).toBe(true);
    expect(readRemarks(3)).toBe('<div class="folivoStore">mine</div>');
    expect(jar.get(encodeURIComponent(`${key}.unreadable`))).toBe(encodeURIComponent('not remark markup'));
    // A cookie that does not read back was refused: the one stored before stays.
    vi.spyOn(document, 'cookie', 'set').mockImplementation(() => undefined);
    expect(writeRemarks(3, '<div class="folivoStore">too long</div>', 30)).toBe(false);
    expect(readRemarks(3)).toBe('<div class="folivoStore">mine</div>');
  });

  it('keeps the notes list in a legacy-encoded cookie that reads back, and removes it with the last note', () => {
    const notes = new NoteCookie(document.body);
    const overlay = document.createElement('div');
    document.body.appendChild(overlay);
    notes.setContainers(0, 2, overlay);
    notes.input.value = 'x';
    notes.arm();
    overlay.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
    notes.updateText(notes.notes[0], "a'b\\c\n#@& é");
    // The quote, backslash and line break are first escaped with a backslash, then
    // percent-encoded. The é becomes %E9, where encodeURIComponent would give %C3%A9.
    expect(written.at(-1)).toMatch(/NoteCookie=%5B%7Bkey%3A%27\d+%27%2Cvalue%3A%27a%5C%27b%5C%5Cc%5Cn%23@%26%20%E9%27%2Cpage%3A2%2C.*left%3A%270%25%27/);
    // A second instance has only the cookie to load from, so its notes prove the round trip.
    const again = new NoteCookie(document.body);
    expect(again.notes.map((n) => n.value)).toEqual(["a'b\\c\n#@& é"]);
    again.removeAll();
    expect(Array.from(jar.keys()).some((k) => k.endsWith('NoteCookie'))).toBe(false);
  });
});
