/*
 * Checks what becomes of an address under a given page address: resolved, refused, opened in a
 * window or compared by origin. Tables hold the cases for `safeURL` and `isSameOrigin`, while
 * `openSafeWindow` is watched through a spy on `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSameOrigin, openSafeWindow, safeURL } from './url';

const BASE = 'https://books.example/pub/index.html';
/**
 * A page opened from disk: only here may a result keep the `file:` scheme, and only for a relative
 * address.
 */
const DISK = 'file:///C:/books/pub/index.html';

describe('safeURL: only http, https, mailto, tel and relative addresses, resolved against the publication folder', () => {
  it.each([
    ['https://a.example/x?q=1', BASE, 'https://a.example/x?q=1'],
    ['  http://a.example/  ', BASE, 'http://a.example/'],
    ['mailto:reader@a.example', BASE, 'mailto:reader@a.example'],
    ['tel:+4312345', BASE, 'tel:+4312345'],
    ['files/page/2.jpg', BASE, 'https://books.example/pub/files/page/2.jpg'],
    ['../other/', BASE, 'https://books.example/other/'],
    ['//cdn.example/a.js', BASE, 'https://cdn.example/a.js'],
    ['files/doc.pdf', DISK, 'file:///C:/books/pub/files/doc.pdf'],
  ])('%s (page at %s) → %s', (address, base, href) => {
    expect(safeURL(address, base)).toBe(href);
  });

  // The URL parser drops line breaks, so the split "java\nscript:" still shows its scheme. The
  // rows on DISK with two leading slashes or backslashes resolve to `file:` too, but name a host
  // of their own and so do not count as relative.
  it.each([
    ['javascript:alert(1)', BASE],
    [' JavaScript:alert(1)', BASE],
    ['java\nscript:alert(1)', BASE],
    ['data:text/html,<script>alert(1)</script>', BASE],
    ['vbscript:msgbox', BASE],
    ['blob:https://books.example/1', BASE],
    ['file:///etc/passwd', BASE],
    ['file:///etc/passwd', DISK],
    ['//server/share/x', DISK],
    ['\\\\server\\share\\x', DISK],
    ['', BASE],
    ['   ', BASE],
    [42, BASE],
    [null, BASE],
  ])('refuses %j (page at %s)', (address, base) => {
    expect(safeURL(address, base)).toBeNull();
  });
});

describe('openSafeWindow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a checked address in a new window without access back, and nothing for a refused one', () => {
    // The answer true means that the address was accepted and passed on; the null returned here is
    // not looked at.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openSafeWindow('https://a.example/', '_blank')).toBe(true);
    // A frame name is not kept: a target other than `_self`, `_top` or `_parent` becomes `_blank`.
    expect(openSafeWindow('https://a.example/', 'someFrame')).toBe(true);
    expect(openSafeWindow('javascript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://a.example/', '_blank', 'noopener,noreferrer'],
      ['https://a.example/', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

describe('isSameOrigin: data scripts stay on the page’s origin', () => {
  it.each([
    ['files/search/text.js', true],
    ['/pub/x.js', true],
    ['https://books.example/other.js', true],
    ['https://evil.example/x.js', false],
    ['//evil.example/x.js', false],
    ['http://books.example/x.js', false],
    ['http://[bad', false],
  ])('%s → %s', (address, same) => {
    expect(isSameOrigin(address, BASE)).toBe(same);
  });
});
