import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';

describe('parseOptions', () => {
  it('gives the defaults without arguments', () => {
    expect(parseOptions([])).toEqual({ pages: 24, out: 'sample', config: true, set: {} });
  });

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

  it('--ad writes the sample advertisement record', () => {
    const options = parseOptions(['--ad']);
    expect(options.lists?.staticAd).toMatchObject({ haveAd: 'Yes', data: [{ src: 'files/extfiles/ad1.png' }, {}, {}] });
  });

  it.each([
    [['--pages', '0'], /whole number/],
    [['--pages', '2.5'], /whole number/],
    [['--pages', '10001'], /whole number/],
    [['--pages'], /wants a value/],
    [['--set', 'novalue'], /key=value/],
    [['--set', '=x'], /key=value/],
    [['--no-config=1'], /takes no value/],
    [['--colour', 'red'], /unknown option "--colour"/],
    [['pages=3'], /unknown option/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
