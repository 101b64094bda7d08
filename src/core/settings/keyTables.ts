// Every key of the settings record with its default. The default gives the key its kind: a boolean
// makes a switch, a number a number, a text beginning with "#" a colour, any other text a text.

/** Book and pages. */
export const bookPageKeys = {
  totalPageCount: 1,
  largePageWidth: 1440,
  largePageHeight: 1728,
  normalPath: 'files/page/',
  largePath: 'files/large/',
  thumbPath: 'files/thumb/',
  OriginPageIndex: 1,
  isTheBookOpen: false,
  RightToLeft: false,
  FlipStyle: 'flip',
  FlipDirection: 0,
  alwaysDoublePageOnMobile: false,
  isSingleBookFullWindowOnMobile: false,
  SingleModeBanFlipToLastPage: false,
  retainBookCenter: true,
  preloadNextPage: true,
  bookPageStretch: false,
  pageBackgroundColor: '#FFFFFF',
  showMirrorSide: true,
  highDefinitionConversion: false,
  textClarityEnhancement: 0,
  useTheAliCloudChart: false,
};

/** Turning, covers, shadows and edges. */
export const turningKeys = {
  flippingTime: 0.3,
  mouseWheelFlip: true,
  CurlingPageCorner: true,
  FlipSound: true,
  updatePageNumberForFlip: false,
  updateURLForPage: true,
  flipshortcutbutton: false,
  HardPageEnable: false,
  HardInnerPageEnable: false,
  hardCoverBorderWidth: 0,
  cornerRound: 0,
  borderColor: '#572f0d',
  outerCoverBorder: false,
  coverTexture: 'none',
  addPaperCoil: false,
  thicknessWidthType: 'thick',
  thicknessColor: '#FFFFFF',
  showThicknessOnMobile: false,
  LeftShadowWidth: 40,
  LeftShadowAlpha: 1,
  RightShadowWidth: 40,
  RightShadowAlpha: 1,
  ShowTopLeftShadow: true,
  autoPlayAutoStart: false,
  autoPlayDuration: 3,
  autoPlayLoopCount: 1,
};

/** Stage, margins and zoom (the visible area and bleed edges are in `percentKeys`). */
export const stageKeys = {
  topMargin: 10,
  bottomMargin: 10,
  leftMargin: 10,
  rightMargin: 10,
  topMarginOnMobile: 10,
  bottomMarginOnMobile: 10,
  leftMarginOnMobile: 10,
  rightMarginOnMobile: 10,
  maxWidthToSmallMode: 300,
  maxHeightToSmallMode: 300,
  userSmallMode: true,
  MiniStyle: true,
  minZoomWidth: 0,
  minZoomHeight: 0,
  maxZoomWidth: 0,
  maxZoomHeight: 0,
  defaultZoomWidth: 0,
  defaultZoomHeight: 0,
  SupportOperatePageZoom: true,
  ZoomToolbarVisible: true,
  ZoomMapVisible: true,
};

/** Edges written as percentages; the normalisation turns them into numbers. */
export const percentKeys = {
  visibleAreaLeft: '0%',
  visibleAreaTop: '0%',
  visibleAreaRight: '100%',
  visibleAreaBottom: '100%',
  bleedAreaLeft: '0%',
  bleedAreaTop: '0%',
  bleedAreaRight: '0%',
  bleedAreaBottom: '0%',
};

/** Toolbar and panel appearance (the panel colours that default to other colours are in `derivedColorKeys`). */
export const appearanceKeys = {
  toolbarColor: '#27181A',
  iconColor: '#FFFFFF',
  iconFontColor: '#ffffff',
  pageNumColor: '#000000',
  thumbnailAlpha: 60,
  ToolBarAlpha: 1,
  bottomToolBarAlpha: 1,
  topToolBarAlpha: 1,
  toolbarAlwaysShow: false,
  toobarClear: false,
  ToolbarViewMode: 'standard',
  buttonsSortXML: [] as unknown,
  leftRightPnlShowOption: '',
  isHideTabelOfContentNodes: true,
  totalPagesCaption: '',
  pageNumberCaption: '',
  appLogoIcon: '',
  appLogoLinkURL: '',
  appLogoOpenWindow: '_blank',
  logoHeight: 40,
  logoTop: 0,
  logoPadding: 0,
  isFixLogoSize: false,
  OpenWindow: '_blank',
  HomeURL: '',
  showGotoButtonsAtFirst: false,
  enablePageBack: false,
  restorePageVisible: false,
  isStopMouseMenu: false,
  language: 'English',
};

/** Colours whose default is another colour, typed in this order after it. */
export const derivedColorKeys = {
  formBackgroundColor: 'toolbarColor',
  formFontColor: 'iconColor',
  thumbnailColor: 'formBackgroundColor',
} as const;

/** Toolbar buttons: the switch that shows each and the addresses of custom icons ("" for the built-in one). */
export const buttonKeys = {
  HomeButtonVisible: false,
  HomeButtonIcon: '',
  ShareButtonVisible: false,
  ShareButtonIcon: '',
  WeChatShareButtonVisible: false,
  EmailButtonVisible: false,
  ThumbnailsButtonVisible: false,
  ThumbnailButtonIcon: '',
  ZoomButtonVisible: false,
  ZoomInButtonIcon: '',
  ZoomOutButtonIcon: '',
  MagnifierButtonVisible: false,
  MagnifierButtonIcon: '',
  TableOfContentButtonVisible: false,
  TableOfContentButtonIcon: '',
  BookMarkButtonVisible: false,
  BookmarkButtonIcon: '',
  SelectTextButtonVisible: false,
  SearchButtonVisible: false,
  SearchButtonIcon: '',
  FullscreenButtonVisible: true,
  hideMiniFullscreen: false,
  FullscreenButtonIcon: '',
  ExitFullscreenButtonIcon: '',
  PrintButtonVisible: false,
  PrintButtonIcon: '',
  BackgroundSoundButtonVisible: false,
  BackgroundSoundButtonOnIcon: '',
  BackgroundSoundButtonOffIcon: '',
  HelpButtonVisible: false,
  HelpButtonIcon: '',
  aboutButtonVisible: false,
  AboutButtonIcon: '',
  AutoPlayButtonVisible: false,
  AutoPlayStartButtonIcon: '',
  AutoPlayStopButtonIcon: '',
  DownloadButtonVisible: true,
  DownloadButtonIcon: '',
  AnnotationButtonVisible: false,
  AnnotationButtonIcon: '',
  InstructionsButtonVisible: false,
  VideoButtonVisible: false,
  VideoButtonIcon: '',
  SlideshowButtonVisible: false,
  SlideshowButtonIcon: '',
  PhoneButtonVisible: false,
  PhoneButtonIcon: '',
  QRCode: false,
  QRPath: 'files/extfile/QRURL.png',
  EnableReportButton: false,
};

/** Search. */
export const searchKeys = {
  searchColor: '#00ffff',
  searchAlpha: 0.3,
  searchHightlightColor: '#fdc606',
  searchKeywordFontColor: '#FFB000',
  leastSearchChar: 0,
  searchTextJS: 'files/search/book_config.js',
  searchPositionJS: 'files/search/text_position[%d].js',
};

/** Sound, stage background and loading screen. */
export const soundStageKeys = {
  BackgroundSoundURL: '',
  BackgroundSoundLoop: -1,
  audioVolume: 0.5,
  bgBeginColor: '#E6E6E6',
  bgEndColor: '#E3E3E3',
  bgMRotation: 90,
  backGroundImgURL: '',
  backgroundOpacity: 100,
  backgroundPosition: 'Stretch',
  backgroundScene: 'None',
  loadingBackground: '#1F2232',
};

/** Help, About and start-up notes. */
export const aboutKeys = {
  helpContentFileURL: '',
  helpWidth: 400,
  helpHeight: 450,
  showHelpContentAtFirst: false,
  showInstructionOnStart: true,
  showBookInstructionOnStart: false,
  aboutContactInfoTxt: '',
  AboutAddress: '',
  AboutEmail: '',
  AboutMobile: '',
  AboutWebsite: '',
  AboutDescription: '',
  AboutAuthor: '',
  CompanyLogoFile: '',
  bookTitle: 'VIROVEZE',
  bookDescription: '',
};

/** Sharing, links, print and download. */
export const sharingKeys = {
  addCurrentPage: false,
  isInsertFrameLinkEnable: true,
  facebookShotImageURL: '',
  socialShareLink: '',
  btnShareWithEmailSubject: '',
  btnShareWithEmailBody: '',
  NoWechatSharing: false,
  OnlyOpenInWechat: false,
  // The dock of page thumbnails along the stage's bottom edge, on desktops.
  dockMenuVisible: false,
  DownloadURL: '',
  printWatermarkFile: '',
  LinkDownColor: '#9C9C9C',
  LinkAlpha: 0.4,
  phoneNumber: '',
};

/** Services and product. */
export const serviceKeys = {
  UIBaseURL: '',
  passwardPrompt: '',
  userListPath: 'files/extfiles/users.js',
  googleAnalyticsID: '',
  haveAdSense: false,
  adSenseLeft: 0,
  adSenseTop: 0,
  adSenseWidth: 0,
  adSenseHeight: 0,
  adSenseClientId: '',
  adSenseSlotId: '',
  SlideshowAutoPlay: false,
  SlideshowPlayInterval: 5,
  /** The video gallery's player addresses: "{id}" is the video's id, a leading "//" the page's scheme. */
  videoGalleryYouTubeURL: '//www.youtube.com/embed/{id}?autoplay=1&wmode=transparent',
  videoGalleryVimeoURL: '//player.vimeo.com/video/{id}?autoplay=1&wmode=transparent&portrait=0',
  productName: 'Folivo',
  homePage: '',
  isDravel: false,
};

/** Keys typed from a key of another name: `autoDoublePage` is typed into `showDoublePage`. */
export const renamedKeys = {
  showDoublePage: { from: 'autoDoublePage', def: true },
} as const;

/** Text keys that are kept in lower case. */
export const lowerCaseKeys = ['thicknessWidthType', 'ToolbarViewMode', 'leftRightPnlShowOption'] as const;

/** The tables typed by their defaults, in the order they are typed. */
export const keyTables: readonly Record<string, unknown>[] = [
  bookPageKeys,
  turningKeys,
  stageKeys,
  percentKeys,
  appearanceKeys,
  buttonKeys,
  searchKeys,
  soundStageKeys,
  aboutKeys,
  sharingKeys,
  serviceKeys,
];

const defaults = new Map<string, unknown>([
  ...keyTables.flatMap((table) => Object.entries(table)),
  ...Object.entries(renamedKeys).map(([key, { def }]): [string, unknown] => [key, def]),
]);

/** The default of a settings key as the tables give it; undefined for a key the tables do not hold. */
export function settingDefault(key: string): unknown {
  return defaults.get(key);
}
