/*
 * Feeds hasSlides malformed and valid slide data, expecting true only where a record holds a
 * non-empty elements array.
 */
import { describe, expect, it } from 'vitest';
import { hasSlides } from './slides';

describe('hasSlides', () => {
  it.each([
    [undefined, false],
    ['[]', false],
    [[], false],
    [[null, {}, { elements: [] }, { elements: 'x' }], false],
    [[null, { elements: [{}] }], true],
  ])('%j → %s', (data, expected) => {
    expect(hasSlides(data)).toBe(expected);
  });
});
