import { describe, expect, it } from 'vitest';
import { pageItemClasses } from './PageItems';

describe('pageItemClasses', () => {
  const data = {
    pageAnnos: [
      [{ annotype: 'link' }, { annotype: 'line' }, { annotype: 'link' }],
      [],
      [{ annotype: 'constructor' }, { annotype: 'plugin', className: 'KivalMagneticSlider' }, { annotype: 'plugin', className: 'toString' }, null],
    ],
  };
  it.each([
    [1, ['PageEditorParser', 'PageItem.Link', 'PageItem.Line']],
    [2, []],
    [3, ['PageEditorParser', 'PageItem.KivalMagneticSlider']],
    [4, []],
    [0, []],
  ])('page %i needs %j', (page, expected) => {
    expect(pageItemClasses(page, data)).toEqual(expected);
  });

  it('reads a bare list as the pages and anything else as no items', () => {
    expect(pageItemClasses(1, [[{ annotype: 'text' }]])).toEqual(['PageEditorParser', 'PageItem.Text']);
    expect(pageItemClasses(1, 'nonsense')).toEqual([]);
  });
});
