// Where each component that the main script lacks is fetched from. Start-up builds these by name as
// usual; a stand-in takes their place until their chunk has arrived (see core/Components.ts).
import { declareChunk, loadComponent } from '../core/Components';

function catalogBooks(): string[] {
  const names: string[] = [];
  for (const simple of ['', 'Simple']) {
    for (const shape of ['Book', 'Calendar']) {
      names.push(`Catalog${simple}${shape}`, `Catalog${simple}Hard${shape}`, `OpenCatalog${simple}Hard${shape}`);
    }
  }
  return names;
}

function hardBooks(): string[] {
  const names: string[] = ['HardPageRules'];
  for (const kind of ['Hard', 'AlbumHard']) {
    for (const shape of ['Book', 'Calendar']) names.push(`${kind}${shape}`, `Open${kind}${shape}`, `Single${kind}${shape}`);
  }
  return names;
}

export function declareChunks(): void {
  declareChunk('books', ['NormalCalendar', 'SingleCalendar', ...hardBooks()], () => import('./chunks/books'));
  declareChunk('catalog', [...catalogBooks(), 'FlipShotBar', 'FlipShotBarManager', 'GuidToolbar', 'CatalogThumbnailBar'], () => import('./chunks/catalog'));
  declareChunk(
    'slide',
    ['SlideBook', 'DoubleSlideBook', 'SingleSlideBook', 'PcDoubleSlideBook', 'PcSingleSlideBook', 'PCSlideToolbar', 'SlideThumbnailCell', 'SlideThumbnailBar'],
    () => import('./chunks/slide'),
  );
  declareChunk('zoombar', ['ZoomControlBar', 'CatalogZoomControlBar', 'ZoomMap'], () => import('./chunks/zoombar'));
  declareChunk('zoom', ['ElementZoom'], () => import('./chunks/zoom'));
  declareChunk('dock', ['DockMenuItem'], () => import('./chunks/dock'));
  declareChunk('selection', ['PageTextSelection'], () => import('./chunks/selection'));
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
  declareChunk('phone', ['PhoneToolbar', 'PhoneExtendedBar', 'PhoneButtonQueue', 'phoneGotoPage'], () => import('./chunks/phone'));
  declareChunk('annotations', ['AnnotationPannel', 'AnnotationAddNote'], () => import('./chunks/annotations'));
  declareChunk(
    'about',
    ['PcAboutForm', 'PhoneAboutForm', 'PcHelpForm', 'PhoneTelephoneNumberForm', 'BookInstructions'],
    () => import('./chunks/about'),
  );
  declareChunk('report', ['ReportPanel', 'PhoneReportPanel'], () => import('./chunks/report'));
  declareChunk('assistant', ['Assistant'], () => import('./chunks/assistant'));
  declareChunk('overlay', ['FlipShotButton', 'QRButton', 'HandSwipeHelp', 'AppLargeLogo', 'CustomMunu'], () => import('./chunks/overlay'));
  declareChunk('folding', ['FoldingMenu', 'FoldingMenuItem', 'PhoneFoldingMenu'], () => import('./chunks/folding'));
  declareChunk('wechat', ['WeChatShare', 'PhoneWeChatShareHelp'], () => import('./chunks/wechat'));
  declareChunk('galleries', ['PcVideoGalleryForm', 'VideoGalleryElements', 'VideoGalleryItem', 'PhotoGallery'], () => import('./chunks/galleries'));
  declareChunk(
    'media',
    [
      'BackgroundSound', 'VolumeControlBar', 'Media', 'FlipByAudio', 'VideoSkin', 'RoundVideoSkin', 'ClassicVideoSkin', 'SmallBlackVideoSkin',
      'AudioSkin', 'AudioListSkin', 'TurnonoffAudioSkin', 'DefaultAudioSkin', 'SimpleAudioSkin', 'GlassAudioSkin', 'BackgroundAudioSkin',
    ],
    () => import('./chunks/media'),
  );
  declareChunk('items', ['PageEditorParser'], () => import('./chunks/items'));
  declareChunk('scenes', ['DynamicBackground'], () => import('./chunks/scenes'));
  // Not named "ad": content blockers refuse such script names.
  declareChunk('picture-slider', ['HTML5AdSlider'], () => import('./chunks/picture-slider'));
  declareChunk('items-texts', ['PageItem.RollerText', 'PageItem.AText', 'PageItem.TextAmin'], () => import('./chunks/items-texts'));
  declareChunk(
    'popups',
    ['PageItem.Popup.PageItemPopup', 'PageItem.Popup.PageItemNormalPopup', 'PageItem.Popup.PageItemModalPopup', 'PageItem.Popup.ShowInformationMobile'],
    () => import('./chunks/popups'),
  );
  declareChunk(
    'items-shapes',
    [
      'PageItem.Line', 'PageItem.Round', 'PageItem.Prismatic', 'PageItem.Triangle', 'PageItem.Pentagon', 'PageItem.Dovetailed', 'PageItem.Parallelogram',
      'PageItem.Hexagon', 'PageItem.Cylinder', 'PageItem.Trapezoid', 'PageItem.RightArrow', 'PageItem.VirtualEnd', 'PageItem.Cross',
    ],
    () => import('./chunks/items-shapes'),
  );
  declareChunk('items-hotspots', ['PageItem.HotSpots'], () => import('./chunks/items-hotspots'));
  declareChunk('items-callouts', ['PageItem.Callout'], () => import('./chunks/items-callouts'));
  declareChunk('items-buttons', ['PageItem.Button'], () => import('./chunks/items-buttons'));
  declareChunk(
    'quiz',
    ['PageItem.Popup.QuizPanelMobile', 'PageItem.Popup.OnclusionMobile', 'PageItem.Popup.QuestionPanelMobile', 'PageItem.Popup.TopicProgressBarMobile', 'PageItem.Popup.SetAdvanceMobile'],
    () => import('./chunks/quiz'),
  );
  declareChunk('quiz', ['PageItem.Popup.QuizPanel', 'PageItem.Popup.Onclusion', 'PageItem.Popup.QuizTopicPanel', 'PageItem.Popup.QuestionPanel'], () => import('./chunks/quiz'));
  declareChunk(
    'items-regions',
    ['PageItem.PrintArea', 'PageItem.Print', 'PageItem.ZoomArea', 'PageItem.WindowZoom', 'PageItem.WindowZoomBox'],
    () => import('./chunks/items-regions'),
  );
  declareChunk('items-content', ['PageItem.Image', 'PageItem.PngImage', 'PageItem.Text'], () => import('./chunks/items-content'));
  declareChunk('items-cart', ['PageItem.ShoppingCart'], () => import('./chunks/items-cart'));
  // The media items play through the media chunk's wrapper and skins: that chunk comes first.
  declareChunk(
    'items-media',
    ['PageItem.Video', 'PageItem.Audio', 'PageItem.Youtube', 'PageItem.Vimeo', 'PageItem.HtmlVideo', 'PageItem.PopUpVimeo', 'PageItem.Popup.PopUpVideo'],
    () => loadComponent('Media').then(() => import('./chunks/items-media')),
  );
  declareChunk('slide-out', ['PageItem.Popup.SwfSlide'], () => import('./chunks/slide-out'));
  declareChunk('image-viewer', ['HTML5ZoomImg'], () => import('./chunks/image-viewer'));
  // The window-level video players wrap their video in the media chunk's wrapper: that chunk comes first.
  declareChunk('video-form', ['PageItem.VideoForm', 'MobileVideo'], () => loadComponent('Media').then(() => import('./chunks/video-form')));
  declareChunk('dock-menu', ['DockMenu', 'DockMenuBar'], () => import('./chunks/dock-menu'));
  declareChunk(
    'items-videos',
    ['PageItem.PhoneVideo', 'PageItem.PopUpVideoItem', 'PageItem.LoopControlVideo', 'PhoneVideoBox'],
    () => loadComponent('Media').then(() => import('./chunks/items-videos')),
  );
  declareChunk(
    'items-banners',
    ['PageItem.Banner', 'PageItem.AlphaTransitionBanner', 'PageItem.FlashShow', 'PageItem.Carousel'],
    () => import('./chunks/items-banners'),
  );
  declareChunk(
    'items-galleries',
    ['PageItem.EmbeddedSlideshow', 'PageItem.DynamicShow', 'PageItem.FocusJump', 'PageItem.FlipJump', 'PageItem.Rotate3D'],
    () => import('./chunks/items-galleries'),
  );
  declareChunk('photo-viewer', ['PageItem.Popup.SlideShow'], () => import('./chunks/photo-viewer'));
}
