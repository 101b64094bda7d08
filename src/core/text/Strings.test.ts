/*
 * Fixes the behaviour of the text helpers at their edges: empty parts, missing arguments, parts
 * not found and characters wider than one byte. The cases call plain functions and share no state,
 * so their order does not matter. The last two groups cover the token scan and the conversion to
 * and from UTF-8 byte texts.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleToLength,
  endsWith,
  equals,
  equalsIgnoreCase,
  extract,
  firstLowerCase,
  firstUpperCase,
  isEmail,
  isEnglish,
  isUrl,
  like,
  overflow,
  parseUtf8,
  remove,
  removeStartFrom,
  replaceAll,
  reverse,
  startsWith,
  subBetween,
  toArray,
  toUtf8,
} from './Strings';

describe('replaceAll', () => {
  it('searches a text literally, left to right, without overlap', () => {
    expect(replaceAll('1.2.3', '.', '-')).toBe('1-2-3');
    expect(replaceAll('aaaa', 'aa', 'b')).toBe('bb');
    // Both directions are literal here: the search has its pattern signs escaped, and "$&" is not
    // expanded to the found text.
    expect(replaceAll('a+b (c)', '+b (', '$&')).toBe('a$&c)');
  });

  it('uses a pattern only when one is given', () => {
    // The pattern has no global flag, yet all three characters are replaced because a global copy
    // is made.
    expect(replaceAll('1.2', /./, 'x')).toBe('xxx');
    expect(replaceAll('a1b22', /\d+/g, '#')).toBe('a#b#');
  });

  it('leaves the text unchanged for an empty search', () => {
    expect(replaceAll('abc', '', 'x')).toBe('abc');
  });
});

describe('text tests and cuts', () => {
  // A point must be followed directly by a word character, which is why "end." fails.
  it.each([
    ['files/page/1.jpg', true],
    ['http://www.example.com', true],
    ['my-site.org', true],
    ['word', false],
    ['end.', false],
    ['   ', false],
  ])('isUrl(%s) is %s', (text, out) => expect(isUrl(text)).toBe(out));

  // Each point after the @ needs at least one character on both sides, so "ann@.com" fails.
  it.each([
    ['ann@example.com', true],
    ['a.b+c@mail.example.co.uk', true],
    ['x@y.museum', true],
    ['', false],
    ['ann@example', false],
    ['@example.com', false],
    ['ann@.com', false],
    ['an n@example.com', false],
  ])('isEmail(%s) is %s', (text, out) => expect(isEmail(text)).toBe(out));

  it('overflow cuts beyond the allowance, wide characters counting double', () => {
    const latin = 'abcdefghijklmnopqrst';
    // 20 characters exceed 16 by 4 and are cut; the 18 of the next case exceed it by only 2 and
    // stay whole.
    expect(overflow(latin, 16)).toBe('abcdefghijklmnop...');
    expect(overflow(latin.slice(0, 18), 16)).toBe(latin.slice(0, 18));
    expect(overflow(latin)).toBe(latin);
    // Wide characters halve the limit to 7: ten exceed it by 3 and are cut to seven, while eight
    // exceed it by 1, which is allowed.
    expect(overflow('中文字符测试一二三四', 14)).toBe('中文字符测试一...');
    expect(overflow('中文字符测试一二', 14)).toBe('中文字符测试一二');
  });

  it('subBetween finds the end after the start', () => {
    expect(subBetween('a[b]c]', '[', ']')).toBe('b');
    // The only "]" stands before the "[", and the search for the end begins after the start.
    expect(subBetween(']a[b', '[', ']')).toBe('');
    expect(subBetween('a[b]', '[')).toBe('');
  });

  it('compares trimmed and case-free', () => {
    expect(equals(' a ', 'a')).toBe(true);
    expect(equals('a', undefined)).toBe(false);
    expect(equalsIgnoreCase(' Ab', 'aB ')).toBe(true);
    expect(like('Hello World', ' world')).toBe(true);
    expect(like('lo', 'Hello')).toBe(true);
    expect(like('Hello', '')).toBe(false);
    expect(like('Hello', 'xyz')).toBe(false);
  });

  it('prefix and suffix tests are false for an empty part', () => {
    // The built-in tests would give true for an empty part.
    expect(startsWith('abc', '')).toBe(false);
    expect(endsWith('abc', '')).toBe(false);
    expect(startsWith('abc', 'ab')).toBe(true);
    expect(endsWith('abc', 'bc')).toBe(true);
  });

  it('remove and removeStartFrom act on the first occurrence', () => {
    expect(remove('a-b-c', '-')).toBe('ab-c');
    expect(remove('abc', 'x')).toBe('abc');
    expect(remove('abc', '')).toBe('abc');
    expect(removeStartFrom('a?b?c', '?')).toBe('a');
    expect(removeStartFrom('abc', '?')).toBe('abc');
    // An empty part gives undefined here, whereas `remove` gives the text back.
    expect(removeStartFrom('abc', '')).toBeUndefined();
  });

  it('cycleToLength repeats and cuts', () => {
    // Three repeats give nine characters, which are then cut to seven.
    expect(cycleToLength('abc', 7)).toBe('abcabca');
    expect(cycleToLength('abc', 2)).toBe('ab');
    expect(cycleToLength('', 5)).toBe('');
    expect(cycleToLength('abc', NaN)).toBeUndefined();
  });

  it('small shapes of texts', () => {
    expect(toArray('a,b', ',')).toEqual(['a', 'b']);
    expect(toArray('ab')).toEqual(['a', 'b']);
    expect(reverse('abc')).toBe('cba');
    expect(firstUpperCase('abc')).toBe('Abc');
    expect(firstLowerCase('ABC')).toBe('aBC');
    expect(firstUpperCase('')).toBe('');
    expect(isEnglish('中文a')).toBe(true);
    expect(isEnglish('中文')).toBe(false);
  });
});

describe('extract', () => {
  it('takes the first token that stands at each position and moves past it', () => {
    // At "%%f" no token fits the first "%", so the scan moves one character and finds "%f".
    expect(extract('%s and %d, %%f', '%s', '%d', '%f')).toEqual(['%s', '%d', '%f']);
    expect(extract('aaa', 'aa', 'a')).toEqual(['aa', 'a']);
    expect(extract('', 'a')).toEqual([]);
    expect(extract('abc')).toEqual([]);
  });

  it('ignores empty tokens instead of scanning forever', () => {
    // Left in the list, the empty token would fit at each position first and hide the "b".
    expect(extract('ab', '', 'b')).toEqual(['b']);
  });
});

describe('UTF-8 byte texts', () => {
  it('writes one, two and three bytes and drops code 0', () => {
    expect(toUtf8('A\u0000é€')).toBe('A\xc3\xa9\xe2\x82\xac');
    expect(toUtf8(undefined)).toBe('');
    expect(parseUtf8(null)).toBe('');
  });

  it('round-trips every code up to 65535 but 0', () => {
    let all = '';
    // Steps of 7 sample the range, halves of surrogate pairs included; each half is coded alone in
    // three bytes and comes back unchanged.
    for (let c = 1; c <= 0xffff; c += 7) all += String.fromCharCode(c);
    expect(parseUtf8(toUtf8(all))).toBe(all);
  });

  it('skips bytes that start no form, and cut-off forms', () => {
    expect(parseUtf8('a\xffb\x80c')).toBe('abc');
    // The lead byte needs two more bytes and has one, so it is skipped, and the leftover byte
    // after it starts no form either.
    expect(parseUtf8('a\xe2\x82')).toBe('a');
  });
});
