// Where each component that the main script lacks is fetched from. Start-up builds these by name as
// usual; a stand-in takes their place until their chunk has arrived (see core/Components.ts).
import { declareChunk } from '../core/Components';

/**
 * Builds 2 × 2 × 3 = 12 class names. 'Simple' with 'Book' gives CatalogSimpleBook,
 * CatalogSimpleHardBook and OpenCatalogSimpleHardBook; the Open form is made for the hard kinds
 * alone.
 */
function catalogBooks(): string[] {
  const names: string[] = [];
  for (const simple of ['', 'Simple']) {
    for (const shape of ['Book', 'Calendar']) {
      names.push(`Catalog${simple}${shape}`, `Catalog${simple}Hard${shape}`, `OpenCatalog${simple}Hard${shape}`);
    }
  }
  return names;
}

/**
 * Gives 13 names: HardPageRules, then three forms for each of the four pairs of kind and shape.
 * 'AlbumHard' with 'Calendar' gives AlbumHardCalendar, OpenAlbumHardCalendar and
 * SingleAlbumHardCalendar.
 */
function hardBooks(): string[] {
  const names: string[] = ['HardPageRules'];
  for (const kind of ['Hard', 'AlbumHard']) {
    for (const shape of ['Book', 'Calendar']) names.push(`${kind}${shape}`, `Open${kind}${shape}`, `Single${kind}${shape}`);
  }
  return names;
}

/**
 * A chunk whose items play through the media chunk's wrapper and skins: that chunk's module comes
 * first (its module, not a class of it: the wrapper alone may have arrived with the item parser).
 */
function afterMedia(load: () => Promise<unknown>): () => Promise<unknown> {
  // The item import starts only once the media module has been evaluated, so the two run in
  // sequence, not side by side. If the media import fails, load is not called and the returned
  // promise rejects. A module already loaded is not evaluated again, so several chunks can share
  // this step.
  return () => import('./chunks/media').then(load);
}

/**
 * Ties each chunk id to the class names it supplies and to a function that imports it. The import
 * sits inside an arrow function, so declaring fetches nothing. The names are plain strings that
 * the compiler does not check against the classes, so a class renamed in its module must be
 * renamed here too, odd spellings included.
 */
export function declareChunks(): void {
  // The soft calendars are listed by hand because hardBooks makes only names that contain 'Hard',
  // apart from HardPageRules.
  declareChunk('books', ['NormalCalendar', 'SingleCalendar', ...hardBooks()], () => import('./chunks/books'));
  declareChunk('catalog', [...catalogBooks(), 'FlipShotBar', 'FlipShotBarManager', 'GuidToolbar', 'CatalogThumbnailBar'], () => import('./chunks/catalog'));
  declareChunk(
    'slide',
    ['SlideBook', 'DoubleSlideBook', 'SingleSlideBook', 'PcDoubleSlideBook', 'PcSingleSlideBook', 'PCSlideToolbar', 'SlideThumbnailCell', 'SlideThumbnailBar'],
    () => import('./chunks/slide'),
  );
  declareChunk('zoombar', ['ZoomControlBar', 'CatalogZoomControlBar', 'ZoomMap'], () => import('./chunks/zoombar'));
  declareChunk('zoom', ['ElementZoom'], () => import('./chunks/zoom'));
  declareChunk('hints', ['BookMiniFullscreen', 'BookPageNumberForFlip'], () => import('./chunks/hints'));
  declareChunk('dock', ['DockMenuItem'], () => import('./chunks/dock'));
  // This chunk also imports the CopyForm module, but the name CopyForm is declared under 'search',
  // so asking for it by name fetches that chunk.
  declareChunk('selection', ['PageTextSelection'], () => import('./chunks/selection'));
  // Loading this chunk does more than define classes: it also calls installSearchHighlight, which
  // takes effect when the module is first evaluated.
  declareChunk('search', ['PcSearchForm', 'PhoneSearchForm', 'CopyForm'], () => import('./chunks/search'));
  declareChunk('thumbnails', ['ThumbnailForm', 'PhoneThumbnailForm'], () => import('./chunks/thumbnails'));
  declareChunk('password', ['PasswardPannel'], () => import('./chunks/password'));
  declareChunk('autoflip', ['AutoFlip'], () => import('./chunks/autoflip'));
  declareChunk(
    'settings',
    ['PcSoundSettingForm', 'PhoneSettingForm', 'SettingElements', 'PcLanguageForm', 'PhoneLanguageForm', 'LanguageElements'],
    () => import('./chunks/settings'),
  );
  declareChunk('toc', ['PcTableOfContentForm', 'PhoneTableOfContentForm'], () => import('./chunks/toc'));
  declareChunk(
    'bookmark',
    ['PcBookmarkForm', 'PhoneBookmarkForm', 'BookmarkTab', 'BookmarkList', 'BookmarkListData'],
    () => import('./chunks/bookmark'),
  );
  declareChunk('share', ['PcShareForm', 'PhoneShareForm', 'CodeBar'], () => import('./chunks/share'));
  declareChunk('print', ['PcPrintForm', 'PhonePrintForm', 'PcDownloadForm', 'PhoneDownloadForm'], () => import('./chunks/print'));
  // PageItem.WindowMagnifierBox has the prefix of the page items but lives with the book's
  // magnifier, so it is named here and not in itemChunks.ts.
  declareChunk(
    'desktop',
    [
      'PCToolbar', 'PCExtendedBar', 'ButtonQueue', 'PCButtonQueue', 'ButtonBevel', 'TextBubble', 'SolidArrowTextBubble', 'ZoomHint',
      'PageItem.WindowMagnifierBox',
    ],
    () => import('./chunks/desktop'),
  );
  declareChunk('panel-kit', ['PanelShell', 'RollingStrip'], () => import('./chunks/panel-kit'));
  declareChunk(
    'phone',
    ['PhoneToolbar', 'PhoneExtendedBar', 'PhoneButtonQueue'],
    () => import('./chunks/phone'),
  );
  // The phone chunk imports the same folding module. Where that chunk has already loaded, this
  // import adds no second evaluation of it.
  declareChunk('folding', ['FoldingMenu', 'FoldingMenuItem', 'PhoneFoldingMenu'], () => import('./chunks/folding'));
  declareChunk('phone-goto', ['phoneGotoPage'], () => import('./chunks/phone-goto'));
  // The annotation store is not listed, because components.ts imports it into the main script.
  declareChunk('annotations', ['AnnotationPannel', 'AnnotationAddNote'], () => import('./chunks/annotations'));
  declareChunk(
    'about',
    ['PcAboutForm', 'PhoneAboutForm', 'PcHelpForm', 'PhoneTelephoneNumberForm', 'BookInstructions'],
    () => import('./chunks/about'),
  );
  declareChunk('report', ['ReportPanel', 'PhoneReportPanel'], () => import('./chunks/report'));
  declareChunk('assistant', ['Assistant'], () => import('./chunks/assistant'));
  declareChunk('overlay', ['FlipShotButton', 'QRButton', 'HandSwipeHelp', 'AppLargeLogo', 'CustomMunu'], () => import('./chunks/overlay'));
  declareChunk('wechat', ['WeChatShare', 'PhoneWeChatShareHelp'], () => import('./chunks/wechat'));
  declareChunk('galleries', ['PcVideoGalleryForm', 'VideoGalleryElements', 'VideoGalleryItem', 'PhotoGallery'], () => import('./chunks/galleries'));
  // afterMedia imports this same module, so whichever asks first, a class name here or an item
  // chunk, the module is evaluated once.
  declareChunk(
    'media',
    [
      'BackgroundSound', 'VolumeControlBar', 'Media', 'FlipByAudio', 'VideoSkin', 'RoundVideoSkin', 'ClassicVideoSkin', 'SmallBlackVideoSkin',
      'AudioSkin', 'AudioListSkin', 'TurnonoffAudioSkin', 'DefaultAudioSkin', 'SimpleAudioSkin', 'GlassAudioSkin', 'BackgroundAudioSkin',
    ],
    () => import('./chunks/media'),
  );
  // Only the parser is named. Evaluating this chunk calls declareItemChunks, which gives the
  // chunks declared below with an empty list their class names.
  declareChunk('items', ['PageEditorParser'], () => import('./chunks/items'));
  // Loading this chunk registers the moving-background scenes with an import of their own, which
  // is why that chunk has no entry in this list.
  declareChunk('scenes', ['DynamicBackground'], () => import('./chunks/scenes'));
  // Not named "ad": content blockers refuse such script names.
  declareChunk('picture-slider', ['HTML5AdSlider', 'StaticAd'], () => import('./chunks/picture-slider'));
  declareChunk('dock-menu', ['DockMenu', 'DockMenuBar'], () => import('./chunks/dock-menu'));

  // The page items' family chunks. Their class names arrive with the item parser's chunk
  // (itemChunks.ts), so the first page carries none of them.
  declareChunk('items-texts', [], () => import('./chunks/items-texts'));
  declareChunk('popups', [], () => import('./chunks/popups'));
  declareChunk('items-shapes', [], () => import('./chunks/items-shapes'));
  declareChunk('items-hotspots', [], () => import('./chunks/items-hotspots'));
  declareChunk('items-callouts', [], () => import('./chunks/items-callouts'));
  declareChunk('items-buttons', [], () => import('./chunks/items-buttons'));
  declareChunk('quiz', [], () => import('./chunks/quiz'));
  declareChunk('items-regions', [], () => import('./chunks/items-regions'));
  declareChunk('items-content', [], () => import('./chunks/items-content'));
  // The toolbars' cart button builds the cart panel before any page item asks for the chunk.
  declareChunk('items-cart', ['PageItem.ShoppingCartPanel'], () => import('./chunks/items-cart'));
  // The media items need the wrapper and skins, so their import is wrapped in afterMedia, as it is
  // for video-form and items-videos below.
  declareChunk('items-media', [], afterMedia(() => import('./chunks/items-media')));
  declareChunk('slide-out', [], () => import('./chunks/slide-out'));
  declareChunk('image-viewer', [], () => import('./chunks/image-viewer'));
  // Besides its classes, this chunk puts MobileVideo on the global object when it is evaluated.
  declareChunk('video-form', [], afterMedia(() => import('./chunks/video-form')));
  declareChunk('items-videos', [], afterMedia(() => import('./chunks/items-videos')));
  declareChunk('items-banners', [], () => import('./chunks/items-banners'));
  declareChunk('items-galleries', [], () => import('./chunks/items-galleries'));
  declareChunk('photo-viewer', [], () => import('./chunks/photo-viewer'));
}
