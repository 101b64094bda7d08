/*
 * Checks the pure scoring functions on fixed inputs: the rounded-down share of right answers, the
 * verdict it earns on both sides of the thresholds, the verdict colours, and the flags with their
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { answerFlags, countFlags, percentage, PERFECT_COLOUR, PHONE_VERDICT_COLOUR, QAF_MISTAKE, QAF_RIGHT, QAF_UNKNOWN, verdictColour, verdictIndex } from './scoring';

describe('quiz scoring', () => {
  // 2 of 3 is 66.67 %, so the expected 66 shows that the share is cut down, not rounded to the
  // nearest.
  it.each([
    [3, 4, 75, 1],
    [2, 3, 66, 1],
    [1, 3, 33, 2],
    [0, 3, 0, 3],
    [5, 5, 100, 0],
  ])('%i right of %i gives %i %%, verdict %i', (right, n, p, verdict) => {
    expect(percentage(right, n)).toBe(p);
    expect(verdictIndex(p)).toBe(verdict);
  });

  it.each([
    [0, 3], [25, 3], [26, 2], [50, 2], [51, 1], [75, 1], [76, 0], [100, 0],
  ])('boundary %i %% gives verdict %i', (p, verdict) => {
    expect(verdictIndex(p)).toBe(verdict);
  });

  it('only 100 % is blue on the phone; the desktop is always blue', () => {
    expect(verdictColour(100, true)).toBe(PERFECT_COLOUR);
    expect(verdictColour(99, true)).toBe(PHONE_VERDICT_COLOUR);
    expect(verdictColour(10, false)).toBe(PERFECT_COLOUR);
  });

  it('flags unanswered, right (loosely equal) and wrong answers', () => {
    // The last answer, 0, is the first option and counts as given; only null and undefined mean
    // unanswered.
    const flags = answerFlags([null, '1', 2, 0], [0, 1, 1, 0]);
    expect(flags).toEqual([QAF_UNKNOWN, QAF_RIGHT, QAF_MISTAKE, QAF_RIGHT]);
    expect(countFlags(flags)).toEqual({ right: 2, wrong: 1 });
    expect(answerFlags(undefined, [0, 1])).toEqual([QAF_UNKNOWN, QAF_UNKNOWN]);
    expect(percentage(0, 0)).toBe(0);
  });
});
