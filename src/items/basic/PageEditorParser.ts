// `PageEditorParser`: turns one page's records of the item data `pageEditor` into live items.
import { registerClass } from '../../core/ClassModel';
import { componentClass } from '../../core/Components';
import { global } from '../../core/global';
import { getPageAnnos } from '../../book/layers/PageItems';
import { ObjectPool } from '../../core/ObjectPool';
import { itemDevice } from './devices';
import { hideFailedMedia } from './mediaFailures';
import type { Item, ItemRecord } from './Item';
import { PageItemFactory } from './PageItemFactory';

/** Whether any page of the data has a record. */
export function hasProfessional(data: unknown = global.pageEditor): boolean {
  const pages = getPageAnnos(data);
  return !!pages && pages.some((entry) => Array.isArray(entry) && entry.length > 0);
}

declare global {
  /** On phones and tablets, the one video layer every page's videos share. */
  var phoneVideoBox: unknown;
}

/** On phones and tablets, the one shared video layer, made on the first page asked for. */
function ensurePhoneVideoBox(): void {
  if (!itemDevice.mobile() || global.phoneVideoBox) return;
  const cls = componentClass('PhoneVideoBox');
  if (!cls) return;
  try {
    global.phoneVideoBox = new cls(globalThis.tmpContainer ?? document.body);
  } catch (err) {
    console.error(err);
  }
}

export class PageEditorParser {
  container: HTMLElement;
  containerWidth: number;
  containerHeight: number;

  constructor(container: HTMLElement, containerWidth: number, containerHeight: number) {
    this.container = container;
    this.containerWidth = containerWidth;
    this.containerHeight = containerHeight;
    if (container instanceof HTMLElement) hideFailedMedia(container);
  }

  getPageAnnos(): unknown[] | undefined {
    return getPageAnnos();
  }

  hasProfessional(): boolean {
    return hasProfessional();
  }

  /** The items of a page (1-based), in record order. */
  createItemsForPage(pageNumber: number): ObjectPool<Item> {
    const pool = new ObjectPool<Item>();
    if (!this.hasProfessional()) return pool;
    ensurePhoneVideoBox();
    const pages = this.getPageAnnos() ?? [];
    if (!(pageNumber >= 1) || pageNumber > pages.length) return pool;
    const records = pages[pageNumber - 1];
    if (!Array.isArray(records) || records.length === 0) return pool;
    const factory = new PageItemFactory();
    records.forEach((record: unknown, i) => {
      if (typeof record !== 'object' || record === null) return;
      pool.add(factory.createItem(this.container, record as ItemRecord, this.containerWidth, this.containerHeight, pageNumber, i + 1));
    });
    return pool;
  }
}

registerClass('PageEditorParser', PageEditorParser);
