import { describe, expect, it } from 'vitest';
import { formatDate } from './Dates';

describe('formatDate', () => {
  const d = new Date(2019, 2, 4, 9, 5, 3, 45);

  it.each<[string, boolean | undefined, string]>([
    ['hh:mm:ss.S', undefined, '9:5:3.45'],
    ['hh:mm', false, '09:05'],
    ['h:m', false, '9:5'],
    ['yyyy-MM-dd hh:mm:ss', undefined, '2019-3-4 9:5:3'],
    ['MM/dd/yyyy hh:mm:ss', false, '03/04/2019 09:05:03'],
    ['yy', undefined, '19'],
    ['yyyyyy', undefined, '2019'],
    ['q', undefined, '1'],
    ['SS', false, '45S'],
  ])('%s (plain %s) gives %s', (pattern, plain, out) => {
    expect(formatDate(d, pattern, plain)).toBe(out);
  });

  it('pads longer runs to two digits and writes milliseconds whole', () => {
    expect(formatDate(new Date(2019, 11, 31, 23, 59, 59, 123), 'qq hh S', false)).toBe('04 23 123');
  });
});
