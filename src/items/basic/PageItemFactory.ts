// `PageItemFactory`: the item class of a record's kind (`annotype`; for plug-in components its
// `className`), built in the package "PageItem" when that class is loaded.
import { getClassByFullName, registerClass } from '../../core/ClassModel';
import type { Item, ItemRecord } from './Item';
import { itemClassName } from '../../book/layers/itemKinds';

/** The fifth argument every item is built with: where it sits in the data. */
export { AUDIO_PLUGIN_NAMES, ITEM_KINDS, PLUGIN_CLASSES } from '../../book/layers/itemKinds';

export interface ItemPlace {
  pageNumber: number;
  itemNumber: number;
}

type ItemClass = new (parent: HTMLElement, record: ItemRecord, width: number, height: number, place: ItemPlace) => Item;

export class PageItemFactory {
  /** The class name for a record, or undefined for a kind this viewer does not know. */
  className(record: ItemRecord): string | undefined {
    return itemClassName(record);
  }

  /** A new item for the record, or nothing for an unknown kind or a class that is not loaded. */
  createItem(container: HTMLElement, record: ItemRecord, width: number, height: number, pageNumber: number, itemNumber: number): Item | undefined {
    if (typeof record !== 'object' || record === null) return undefined;
    const name = this.className(record);
    const cls = name ? (getClassByFullName(`PageItem.${name}`) as ItemClass | undefined) : undefined;
    if (!cls) return undefined;
    try {
      return new cls(container, record, width, height, { pageNumber, itemNumber });
    } catch (err) {
      console.error(`viewer: page ${pageNumber} item ${itemNumber} could not be built`, err);
      return undefined;
    }
  }
}

registerClass('PageItemFactory', PageItemFactory, 'PageItem');
