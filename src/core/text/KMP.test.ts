/*
 * Checks the matcher in three ways: a table of chosen cases, a comparison with a plain search on
 * generated texts, and the reset between calls. Each table row runs one matcher twice, first
 * stopping at the first hit and then counting all, so it also shows that a matcher can be used
 * again.
 */
import { describe, expect, it } from 'vitest';
import { KMP } from './KMP';

/** Non-overlapping occurrences by plain search, for comparison. */
function naive(pattern: string, text: string): { index: number; times: number } {
  let times = 0;
  let index = -1;
  // The test of `pattern` ends the loop at once for an empty one, which `indexOf` would find at 0
  // for ever since the step is 0.
  for (let at = text.indexOf(pattern); pattern && at >= 0; at = text.indexOf(pattern, at + pattern.length)) {
    if (times++ === 0) index = at;
  }
  return { index, times };
}

describe('KMP', () => {
  it.each([
    // pattern, text, first index, count of all
    ['river', 'a quiet river, a long river', 8, 2],
    ['aaab', 'aaaab', 1, 1], // the mismatch at the fourth a falls back, not to the start
    ['abab', 'abaababab', 3, 1], // the second occurrence would overlap the first
    ['aa', 'aaaaa', 0, 2],
    ['x', 'abc', -1, 0],
    ['abc', 'ab', -1, 0],
    ['', 'abc', -1, 0],
    ['é', 'café', 3, 1],
  ])('%j in %j starts at %i, %i times in all', (pattern, text, index, times) => {
    const kmp = new KMP(pattern);
    expect(kmp.match(text)).toBe(index);
    expect([kmp.getIndex(), kmp.getTimes()]).toEqual([index, index < 0 ? 0 : 1]);
    expect(kmp.match(text, true)).toBe(index);
    // The start stays that of the first occurrence even when later ones are counted.
    expect([kmp.getIndex(), kmp.getTimes()]).toEqual([index, times]);
  });

  it('agrees with a plain search on many texts over a small alphabet', () => {
    let seed = 7;
    // The fixed seed gives the same texts on every run, so a failure can be repeated.
    const random = (n: number): number => ((seed = (seed * 16807) % 2147483647) % n);
    const word = (length: number): string => Array.from({ length }, () => 'ab'[random(2)]).join('');
    for (let k = 0; k < 500; k++) {
      const pattern = word(1 + random(5));
      const text = word(random(40));
      const kmp = new KMP(pattern);
      kmp.match(text, true);
      expect({ index: kmp.getIndex(), times: kmp.getTimes() }, `${pattern} in ${text}`).toEqual(naive(pattern, text));
    }
  });

  it('forgets the last result at the next match', () => {
    const kmp = new KMP('ab');
    kmp.match('abab', true);
    // `test` scans through `match`, which clears both fields before it reads the text.
    expect(kmp.test('xyz')).toBe(false);
    expect([kmp.__index, kmp.__times]).toEqual([-1, 0]);
  });
});
