/*
 * Checks how the argument list becomes sample options, from the defaults through each accepted
 * form to the refusals. The `--items` cases also call the page-item helpers, so the expected page
 * count is computed from the item data and follows it when items move.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';
import { itemPageCount, itemsLeftOut, samplePageItems } from './pageItems';

describe('parseOptions', () => {
  it('gives the defaults without arguments', () => {
    expect(parseOptions([])).toEqual({ pages: 24, out: 'sample', config: true, set: {} });
  });

  // Only the first "=" after the key splits a `--set` pair, so `bookTitle=A = B` keeps "A = B",
  // and `HomeURL=` stores an empty string.
  it('reads both argument forms, flags and repeated --set', () => {
    const options = parseOptions([
      '--pages', '1000', '--out=bench/x', '--no-config',
      '--set', 'RightToLeft=Yes', '--set=bookTitle=A = B', '--set', 'HomeURL=',
    ]);
    expect(options).toEqual({
      pages: 1000,
      out: 'bench/x',
      config: false,
      set: { RightToLeft: 'Yes', bookTitle: 'A = B', HomeURL: '' },
    });
  });

  it('--search-text-bytes sets the length of the search text', () => {
    expect(parseOptions(['--search-text-bytes', '2000000']).searchTextBytes).toBe(2_000_000);
  });

  it('--ad writes the sample advertisement record', () => {
    const options = parseOptions(['--ad']);
    // The empty objects match any slide, but the array length must agree, so exactly three slides
    // are required.
    expect(options.lists?.staticAd).toMatchObject({ haveAd: 'Yes', data: [{ src: 'files/extfiles/ad1.png' }, {}, {}] });
  });

  it('--items writes as many pages as the items need unless --pages chooses, and names what a shorter book leaves out', () => {
    const needed = itemPageCount();
    // the last page that holds an item decides
    expect(samplePageItems(needed)[needed - 1].length).toBeGreaterThan(0);
    expect(samplePageItems(needed + 10).slice(needed).every((items) => items.length === 0)).toBe(true);
    expect(parseOptions(['--items']).pages).toBe(needed);
    expect(parseOptions(['--items', '--pages', '30']).pages).toBe(30);
    // An explicit page count wins in either order, because the item count is applied after all
    // arguments are read.
    expect(parseOptions(['--pages=30', '--items']).pages).toBe(30);
    expect(itemsLeftOut(needed)).toEqual([]);
    const left = itemsLeftOut(needed - 1);
    expect(left).toHaveLength(1);
    expect(left[0].page).toBe(needed);
    expect(left[0].kinds.length).toBeGreaterThan(0);
    expect(itemsLeftOut(30).every((entry) => entry.page > 30)).toBe(true);
  });

  // Both limits are tested one above the maximum; "2e6" is refused because only digits pass,
  // though `Number` would accept it.
  it.each([
    [['--pages', '0'], /whole number/],
    [['--pages', '2.5'], /whole number/],
    [['--pages', '10001'], /whole number/],
    [['--pages'], /wants a value/],
    [['--search-text-bytes', '2e6'], /whole number/],
    [['--search-text-bytes', '100000001'], /whole number/],
    [['--set', 'novalue'], /key=value/],
    [['--set', '=x'], /key=value/],
    [['--no-config=1'], /takes no value/],
    [['--colour', 'red'], /unknown option "--colour"/],
    [['pages=3'], /unknown option/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
