/*
 * Checks the text form of plain data in both directions, and the deep copy. Writing is compared
 * with exact texts, since the form differs from standard JSON in its spacing, its bare undefined
 * and NaN, and its unescaped line breaks. Reading is then checked by round trips, by input toJSON
 * would not write itself, and by malformed texts that must throw.
 */
import { describe, expect, it } from 'vitest';
import { copy, parseData, toJSON } from './data';

describe('toJSON', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    [[], '[]'],
    [{}, '{}'],
    [[1, 'a', null, true], '[1, "a", null, true]'],
    [{ a: 1, b: [false, { c: 'x' }] }, '{"a":1, "b":[false, {"c":"x"}]}'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
    ['\\"', '"\\\\\\""'],
    ['line\nbreak\t', '"line\nbreak\t"'],
    [[NaN, Infinity, -Infinity, 0.1, 1e21, -2], '[NaN, Infinity, -Infinity, 0.1, 1e+21, -2]'],
    [{ f: () => 1, n: 1, u: undefined }, '{"n":1, "u":undefined}'],
  ])('writes %j as %s', (value, text) => {
    expect(toJSON(value)).toBe(text);
  });

  it('writes a value met again inside itself as undefined instead of recursing forever', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // Only a value still being written counts as met again. The shared list below is finished
    // before its second use, so it is written out twice.
    expect(toJSON(loop)).toBe('{"a":1, "self":undefined}');
    const shared = [1];
    expect(toJSON([shared, shared])).toBe('[[1], [1]]');
  });
});

describe('parseData', () => {
  // The trimmed text is compared, so "null" with spaces around it gives the fallback too.
  it.each([undefined, null, '', 'null', 'undefined', '  null '])('gives the fallback for %j', (text) => {
    expect(parseData(text, ['fallback'])).toEqual(['fallback']);
  });

  it('reads back what toJSON wrote', () => {
    const values: unknown[] = [
      [1, 'two', null, -3.5, 'q"uo\\te'],
      { cart: [{ id: 'a', n: 2, opts: {} }], empty: [], flag: false },
      'multi\nline',
      0,
    ];
    for (const value of values) expect(parseData(toJSON(value))).toEqual(value);
    const odd = parseData(toJSON([NaN, Infinity, -Infinity, undefined])) as number[];
    // An undefined item still takes its place in the list, so the length stays 4.
    expect(odd).toHaveLength(4);
    expect(odd[0]).toBeNaN();
    expect(odd.slice(1)).toEqual([Infinity, -Infinity, undefined]);
  });

  it('accepts common escapes and free whitespace', () => {
    expect(parseData(' { "a" : [ 1 ,2 ] ,"b":"\\n\\u0041\\/" } ')).toEqual({ a: [1, 2], b: '\nA/' });
  });

  // Some of these reach particular checks: "constructor" must not be found through the prototype
  // of the word table, "1 2" fails on what is left after a complete value, and a lone "-" is not a
  // number.
  it.each([
    '[1, 2',
    '{"a" 1}',
    '{a:1}',
    '"open',
    '[1,]',
    '1 2',
    'alert(1)',
    'constructor',
    '"\\u12"',
    '{"a":1}}',
    '-',
  ])('throws on malformed text %j', (text) => {
    expect(() => parseData(text, [])).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as a plain member', () => {
    const value = parseData('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the record's prototype; the reader defines an own
    // member instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('copy', () => {
  it('copies lists and records deeply and returns other values unchanged', () => {
    const source = { list: [1, { n: 2 }], name: 'x' };
    const result = copy(source);
    expect(result).toEqual(source);
    expect(result.list).not.toBe(source.list);
    expect(result.list[1]).not.toBe(source.list[1]);

    const date = new Date(0);
    // toBe demands the same object, so the date must come back itself: its prototype is not that
    // of a plain record.
    for (const value of [undefined, null, false, 0, '', 'text', date]) expect(copy(value)).toBe(value);
  });
});
