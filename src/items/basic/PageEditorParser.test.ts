/*
 * Checks which items the parser builds from the global `pageEditor`, in what order and with which
 * arguments. Small classes registered under the looked-up names record what they were given or
 * throw, and `itemsOf` sets the data and runs a new parser for one page. The tests then compare
 * the returned pool with the `built` and `boxes` lists. Those lists and the globals are shared by
 * the tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../core/ClassModel';
import { itemDevice } from './devices';
import { Item, type ItemRecord } from './Item';
import { PageEditorParser } from './PageEditorParser';
import type { ItemPlace } from './PageItemFactory';
import '../index';

/** Every item built, with the arguments it got. */
const built: { record: ItemRecord; width: number; height: number; place: ItemPlace }[] = [];

class Probe extends Item {
  constructor(parent: HTMLElement, record: ItemRecord, width: number, height: number, place: ItemPlace) {
    super(parent, record, width, height);
    built.push({ record, width, height, place });
  }
}
registerClass('Text', Probe, 'PageItem');

class Broken extends Item {
  constructor(parent: HTMLElement, record: ItemRecord, width: number, height: number) {
    super(parent, record, width, height);
    // Throwing after `super` makes the failure come from a partly built item. The factory catches
    // it, logs it and returns undefined, so the records after it are still built.
    throw new Error('bad record');
  }
}
registerClass('Round', Broken, 'PageItem');

const boxes: HTMLElement[] = [];
class PhoneVideoBox {
  constructor(parent: HTMLElement) {
    boxes.push(parent);
  }
}
registerClass('PhoneVideoBox', PhoneVideoBox);

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g.pageEditor;
  // A layer left on the global would stop the next test from making its own, because the parser
  // makes one just when none is there.
  delete g.phoneVideoBox;
  built.length = 0;
  boxes.length = 0;
});

function itemsOf(page: number, data: unknown): ReturnType<PageEditorParser['createItemsForPage']> {
  g.pageEditor = data;
  return new PageEditorParser(document.createElement('div'), 400, 600).createItemsForPage(page);
}

const text = (id: string): ItemRecord => ({ annotype: 'text', id, location: { x: 0.1, y: 0.1, width: 0.2, height: 0.2 } });

describe('PageEditorParser', () => {
  // The cases end at different steps: data without any record stops at `hasProfessional`, pages 0
  // and 2 fail the range check, the null entry is not an array, and the unknown kinds reach the
  // factory but yield no class.
  it.each([
    ['no item data', undefined, 1],
    ['an empty list', [], 1],
    ['a record without pageAnnos', { setting: {} }, 1],
    ['only empty page entries', [[], []], 1],
    ['a page beyond the list', [[text('a')]], 2],
    ['page 0', [[text('a')]], 0],
    ['a missing page entry', [null, [text('a')]], 1],
    ['an unknown kind', [[{ annotype: 'hologram' }]], 1],
    ['a kind named after a built-in member', [[{ annotype: 'constructor' }, { annotype: '__proto__' }, { annotype: 'toString' }]], 1],
  ])('gives an empty pool for %s', (_case, data, page) => {
    expect(itemsOf(page, data).length).toBe(0);
  });

  it('builds a page\'s records in order with the page size and their 1-based places, skipping missing and failing records', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pool = itemsOf(2, { pageAnnos: [[], [text('a'), null, { annotype: 'ellipse' }, text('b')]], setting: {} });
    expect(pool.length).toBe(2);
    // `b` is the fourth entry of its page and keeps number 4: the null and the failing record
    // leave gaps in the numbering.
    expect(built.map((b) => [b.record.id, b.width, b.height, b.place])).toEqual([
      ['a', 400, 600, { pageNumber: 2, itemNumber: 1 }],
      ['b', 400, 600, { pageNumber: 2, itemNumber: 4 }],
    ]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(pool.find('text').length).toBe(2);
  });

  it('on phones makes the shared video layer once on the first request, also for a page without items', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    // Page 1 is empty but page 5 has a record, so the data counts as having items and the layer is
    // made before page 1's own records are looked at.
    const data = { pageAnnos: [[], [], [], [], [text('five')]] };
    expect(itemsOf(1, data).length).toBe(0);
    expect(boxes).toHaveLength(1);
    expect(itemsOf(5, data).length).toBe(1);
    expect(boxes).toHaveLength(1);
  });

  it('makes no video layer when the data has no items, nor on desktops', () => {
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    itemsOf(1, []);
    expect(boxes).toHaveLength(0);
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(false);
    itemsOf(1, [[text('a')]]);
    expect(boxes).toHaveLength(0);
  });
});
