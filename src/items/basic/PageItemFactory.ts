// `PageItemFactory`: the item class of a record's kind (`annotype`; for plug-in components its
// `className`), built in the package "PageItem" when that class is loaded.
import { getClassByFullName, registerClass } from '../../core/ClassModel';
import type { Item, ItemRecord } from './Item';
import { AnnoType, ownValue } from './PageEditor';

/** The fifth argument every item is built with: where it sits in the data. */
export interface ItemPlace {
  pageNumber: number;
  itemNumber: number;
}

/** Item kinds of the data and their classes. */
export const ITEM_KINDS: ReadonlyMap<string, string> = new Map([
  ['link', 'Link'],
  ['image', 'Image'],
  ['pngImage', 'PngImage'],
  ['text', 'Text'],
  ['scrollText', 'ScrollText'],
  ['line', 'Line'],
  ['ellipse', 'Ellipse'],
  ['button', 'Button'],
  ['hotspots', 'HotSpots'],
  ['video', 'Video'],
  ['loopVideo', 'LoopControlVideo'],
  ['youtube', 'Youtube'],
  ['vimeo', 'Vimeo'],
  [AnnoType.ANNO_AUDIO1, 'Audio'],
  [AnnoType.ANNO_AUDIO2, 'Audio'],
  ['banner', 'Banner'],
  ['fadeBanner', 'AlphaTransitionBanner'],
  ['carousel', 'Carousel'],
  ['slideshow', 'EmbeddedSlideshow'],
  ['zoom', 'ZoomArea'],
  ['print', 'PrintArea'],
]);

/** Plug-in components (`className` of a record of the plug-in kind) and their classes. */
export const PLUGIN_CLASSES: ReadonlyMap<string, string> = new Map([
  ['KivalMagneticSlider', 'KivalMagneticSlider'],
  ['KivalRotationPhotoFor3D', 'KivalRotationPhotoFor3D'],
  ['VideoPlayerExemple01', 'VideoPlayerExemple01'],
  ['VideoPlayerExemple02', 'VideoPlayerExemple02'],
]);

type ItemClass = new (parent: HTMLElement, record: ItemRecord, width: number, height: number, place: ItemPlace) => Item;

export class PageItemFactory {
  /** The class name for a record, or undefined for a kind this viewer does not know. */
  className(record: ItemRecord): string | undefined {
    if (record.annotype === AnnoType.ANNO_PLUGIN) return ownValue(PLUGIN_CLASSES, record.className);
    return ownValue(ITEM_KINDS, record.annotype);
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
