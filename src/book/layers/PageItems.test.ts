/*
 * Checks how a page's item records turn into the class names it needs: the parser first, then one
 * name for each distinct kind. The kind table is module state set through `registerItemKinds`, so
 * the first block clears it, and the second registers it before its tests and clears it
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { itemClassName } from './itemKinds';
import { pageItemClasses, registerItemKinds } from './PageItems';

describe('pageItemClasses before the kind table', () => {
  it('asks only for the parser, which brings the table', () => {
    registerItemKinds(undefined);
    expect(pageItemClasses(1, [[{ annotype: 'line' }]])).toEqual(['PageEditorParser']);
    expect(pageItemClasses(1, [[]])).toEqual([]);
  });
});

describe('pageItemClasses', () => {
  beforeAll(() => registerItemKinds(itemClassName));
  afterAll(() => registerItemKinds(undefined));
  const data = {
    pageAnnos: [
      [{ annotype: 'link' }, { annotype: 'line' }, { annotype: 'link' }],
      [],
      [{ annotype: 'constructor' }, { annotype: 'plugin', className: 'KivalMagneticSlider' }, { annotype: 'plugin', className: 'toString' }, null],
    ],
  };
  // Pages count from 1. Page 1 names its repeated link once; on page 3 `constructor`, `toString`
  // and the null record add nothing; 4 and 0 lie outside the list.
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
