// Item kinds of the page-item data (`annotype`; for plug-in components their `className`) and the
// classes that build them, registered in the package "PageItem". The table sits with the page
// layers so that a page can fetch the chunks of exactly the kinds it shows before building them.

/** Item kinds of the data and their classes. */
export const ITEM_KINDS: ReadonlyMap<string, string> = new Map([
  ['link', 'Link'],
  ['image', 'Image'],
  ['pngImage', 'PngImage'],
  ['text', 'Text'],
  ['scrollText', 'RollerText'],
  ['rollerText', 'RollerText'],
  ['aText', 'AText'],
  ['textAmin', 'TextAmin'],
  ['line', 'Line'],
  ['ellipse', 'Round'],
  ['button', 'Button'],
  ['hotspots', 'HotSpots'],
  ['callout', 'Callout'],
  ['video', 'Video'],
  ['loopVideo', 'LoopControlVideo'],
  ['youtube', 'Youtube'],
  ['vimeo', 'Vimeo'],
  ['audio1', 'Audio'],
  ['audio2', 'Audio'],
  ['banner', 'Banner'],
  ['fadeBanner', 'AlphaTransitionBanner'],
  ['carousel', 'Carousel'],
  ['flashShow', 'FlashShow'],
  ['slideshow', 'EmbeddedSlideshow'],
  ['dynamicShow', 'DynamicShow'],
  ['focusJump', 'FocusJump'],
  ['flipJump', 'FlipJump'],
  ['rotate3D', 'Rotate3D'],
  ['zoom', 'ZoomArea'],
  ['print', 'PrintArea'],
  ['prismatic', 'Prismatic'],
  ['triangle', 'Triangle'],
  ['pentagon', 'Pentagon'],
  ['dovetailed', 'Dovetailed'],
  ['parallelogram', 'Parallelogram'],
  ['hexagon', 'Hexagon'],
  ['cylinder', 'Cylinder'],
  ['trapezoid', 'Trapezoid'],
  ['rightArrow', 'RightArrow'],
  ['virtualEnd', 'VirtualEnd'],
  ['cross', 'Cross'],
  ['shoppingCart', 'ShoppingCart'],
  ['htmlVideo', 'HtmlVideo'],
  ['popupVideo', 'PopUpVimeo'],
  ['phoneVideo', 'PhoneVideo'],
  ['popupVideoItem', 'PopUpVideoItem'],
]);

/** The kind of plug-in components, whose class comes from the record's `className`. */
export const PLUGIN_KIND = 'plugin';

/** The audio players among the plug-in components: each is built as an `Audio` item. */
export const AUDIO_PLUGIN_NAMES: readonly string[] = [
  'GlassAudioPlayer', 'SimpleAudioPlayer', 'StandardAudioPlayer', 'StandardAudioPlayer02', 'StandardAudioPlayer03',
  'StandardAudioPlayer04', 'StandardAudioPlayer05', 'StandardAudioPlayer06',
];

/** Plug-in components (`className` of a record of the plug-in kind) and their classes. */
export const PLUGIN_CLASSES: ReadonlyMap<string, string> = new Map([
  ['KivalMagneticSlider', 'KivalMagneticSlider'],
  ['KivalRotationPhotoFor3D', 'KivalRotationPhotoFor3D'],
  ['VideoPlayerExemple01', 'VideoPlayerExemple01'],
  ['VideoPlayerExemple02', 'VideoPlayerExemple02'],
  ...AUDIO_PLUGIN_NAMES.map((name) => [name, 'Audio'] as const),
]);

/** The class name (without package) for an item record, or undefined for a kind this viewer does not know. */
export function itemClassName(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { annotype, className } = record as { annotype?: unknown; className?: unknown };
  const [table, key] = annotype === PLUGIN_KIND ? [PLUGIN_CLASSES, className] : [ITEM_KINDS, annotype];
  return typeof key === 'string' ? table.get(key) : undefined;
}
