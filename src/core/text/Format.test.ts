import { describe, expect, it } from 'vitest';
import { format } from './Format';

describe('format', () => {
  it.each<[string | undefined, unknown[], string]>([
    [undefined, [], ''],
    ['a %s b', [], 'a %s b'],
    ['[%s] %s', ['09:05:03.45', 'ready'], '[09:05:03.45] ready'],
    ['%s', ['5'], '5'],
    ['%s', [5], '5'],
    ['<%s>', [true], '<>'],
    ['<%s>', [null], '<>'],
    ['%d', [3], '3'],
    ['%d', [2.5], ''],
    ['%d', ['abc'], '0'],
    ['%d', ['12'], ''],
    ['%f', [2.5], '2.5'],
    ['%f', ['x'], '0'],
    ['rgba(%d,%d,%d,%f)', [255, 0, 16, 0.5], 'rgba(255,0,16,0.5)'],
    ['%b %b', [0, 'x'], 'false true'],
    ['%o', [{ a: [1, 'b'], c: null }], '{"a":[1, "b"], "c":null}'],
    ['%o', [null], 'null'],
    ['<%o>', [7], '<>'],
    ['%s %d %s', ['a'], 'a %d %s'],
    ['%s', ['a', 'b'], 'a'],
  ])('format(%j, %j) gives %j', (pattern, values, out) => {
    expect(format(pattern, ...values)).toBe(out);
  });

  it('places each value at its own placeholder of the pattern', () => {
    // a value holding a placeholder is not filled by a later value, "$" has no meaning
    expect(format('[%s] %d', '100%d', 5)).toBe('[100%d] 5');
    expect(format('%d then %s', 1, '$&')).toBe('1 then $&');
  });
});
