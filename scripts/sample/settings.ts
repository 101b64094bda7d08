// The settings script of the sample publication, written the way an authoring tool writes it:
// switches as "Show"/"Hide" (buttons) or "Yes"/"No", numbers as digit texts, colours as "#RRGGBB".
import { TITLE } from './text';

/** Sizes of the three page pictures, width × height in px (a 3:4 portrait page). */
export const PAGE_SIZES = {
  page: { width: 600, height: 800 },
  large: { width: 1200, height: 1600 },
  thumb: { width: 150, height: 200 },
} as const;

/**
 * The union of "page", "large" and "thumb", taken from the table's keys, so a size added there
 * widens this type by itself.
 */
export type PageKind = keyof typeof PAGE_SIZES;

/**
 * Values are strings even for numbers and switches: a book of 12 pages holds "12" as
 * `totalPageCount`, and the script writes it in quotes.
 */
export type BookConfigRecord = Record<string, string>;

/**
 * Buttons that get "Show" in `defaultBookConfig`. A name belongs in this list or in the hidden
 * one, not both: the hidden list is spread later, so its "Hide" would win. Letter case counts, as
 * `BookMarkButtonVisible` here and the separately written `BookmarkButtonVisible` are two
 * different members.
 */
const BUTTONS_SHOWN = [
  'ThumbnailsButtonVisible', 'ZoomButtonVisible', 'SearchButtonVisible', 'FullscreenButtonVisible',
  'ShareButtonVisible', 'PrintButtonVisible', 'AutoPlayButtonVisible', 'BookMarkButtonVisible',
  'TableOfContentButtonVisible', 'HelpButtonVisible', 'aboutButtonVisible',
];
/**
 * Buttons that get "Hide". `QRCode` belongs here although its name lacks the usual ending, because
 * it takes the same pair of values.
 */
const BUTTONS_HIDDEN = [
  'HomeButtonVisible', 'WeChatShareButtonVisible', 'EmailButtonVisible', 'MagnifierButtonVisible',
  'SelectTextButtonVisible', 'BackgroundSoundButtonVisible',
  'DownloadButtonVisible', 'AnnotationButtonVisible', 'InstructionsButtonVisible',
  'VideoButtonVisible', 'SlideshowButtonVisible', 'PhoneButtonVisible', 'QRCode',
];
/**
 * Icon members, written with empty texts. They are listed in full because they can't be derived
 * from the button lists: zoom, fullscreen, sound and auto play have two icons apiece, and
 * `ThumbnailButtonIcon` lacks the "s" of `ThumbnailsButtonVisible`.
 */
const BUTTON_ICONS = [
  'HomeButtonIcon', 'ShareButtonIcon', 'WeChatShareButtonIcon', 'EmailButtonIcon', 'ThumbnailButtonIcon',
  'ZoomInButtonIcon', 'ZoomOutButtonIcon', 'MagnifierButtonIcon', 'TableOfContentButtonIcon', 'BookmarkButtonIcon',
  'SelectTextButtonIcon', 'SearchButtonIcon', 'FullscreenButtonIcon', 'ExitFullscreenButtonIcon', 'PrintButtonIcon',
  'BackgroundSoundButtonOnIcon', 'BackgroundSoundButtonOffIcon', 'HelpButtonIcon', 'AboutButtonIcon',
  'AutoPlayStartButtonIcon', 'AutoPlayStopButtonIcon', 'DownloadButtonIcon', 'AnnotationButtonIcon', 'VideoButtonIcon',
  'SlideshowButtonIcon', 'PhoneButtonIcon', 'FirstButtonIcon', 'PreviousButtonIcon', 'NextButtonIcon',
  'LastButtonIcon', 'BackwardButtonIcon', 'ForwardButtonIcon',
];

/**
 * Gives the listed keys one shared value, as a record to spread into a larger literal. Where a key
 * occurs twice in that literal the later value wins, so the place of the spread matters.
 */
function each(keys: string[], value: string): BookConfigRecord {
  return Object.fromEntries(keys.map((key) => [key, value]));
}

/** The settings record of a plain publication of `pages` pages. */
export function defaultBookConfig(pages: number): BookConfigRecord {
  // The large picture's size, 1200 × 1600, goes into `largePageWidth` and `largePageHeight`; the
  // normal and thumbnail sizes are not written to the settings.
  const { width, height } = PAGE_SIZES.large;
  // Each call builds a new record, so a caller can change members without affecting another
  // publication. The order of the members here is also their order in the script, since
  // `objectLiteral` walks the entries as they were added.
  return {
    CreatedBy: 'sample generator',
    CreatedTime: '20270101000000',
    BookTemplateName: 'Plain',
    bookTitle: TITLE,
    bookDescription: TITLE,
    // Book and pages
    totalPageCount: String(pages),
    largePageWidth: String(width),
    largePageHeight: String(height),
    normalPath: 'files/page/',
    largePath: 'files/large/',
    thumbPath: 'files/thumb/',
    OriginPageIndex: '1',
    isTheBookOpen: 'No',
    RightToLeft: 'No',
    FlipStyle: 'Flip',
    FlipDirection: '0',
    showDoublePage: 'Yes',
    alwaysDoublePageOnMobile: 'No',
    isSingleBookFullWindowOnMobile: 'No',
    SingleModeBanFlipToLastPage: 'No',
    retainBookCenter: 'Yes',
    preloadNextPage: 'Yes',
    bookPageStretch: 'No',
    pageBackgroundColor: '#FFFFFF',
    showMirrorSide: 'Yes',
    highDefinitionConversion: 'No',
    textClarityEnhancement: '0',
    useTheAliCloudChart: 'No',
    BindingType: 'side',
    // Turning, covers, shadows and edges
    flippingTime: '0.6',
    mouseWheelFlip: 'Yes',
    CurlingPageCorner: 'Yes',
    FlipSound: 'No',
    updatePageNumberForFlip: 'No',
    updateURLForPage: 'Yes',
    flipshortcutbutton: 'No',
    HardPageEnable: 'No',
    HardInnerPageEnable: 'No',
    hardCoverBorderWidth: '8',
    cornerRound: '8',
    borderColor: '#572F0D',
    outerCoverBorder: 'No',
    coverTexture: 'none',
    addPaperCoil: 'No',
    thicknessWidthType: 'Thick',
    thicknessColor: '#FFFFFF',
    showThicknessOnMobile: 'No',
    LeftShadowWidth: '40',
    LeftShadowAlpha: '1',
    RightShadowWidth: '40',
    RightShadowAlpha: '1',
    ShowTopLeftShadow: 'Yes',
    autoPlayAutoStart: 'No',
    autoPlayDuration: '3',
    autoPlayLoopCount: '1',
    autoFlipOnStart: 'No',
    // Stage, margins and zoom
    ...each(['topMargin', 'bottomMargin', 'leftMargin', 'rightMargin'], '10'),
    ...each(['topMarginOnMobile', 'bottomMarginOnMobile', 'leftMarginOnMobile', 'rightMarginOnMobile'], '10'),
    visibleAreaLeft: '0%',
    visibleAreaTop: '0%',
    visibleAreaRight: '100%',
    visibleAreaBottom: '100%',
    ...each(['bleedAreaLeft', 'bleedAreaTop', 'bleedAreaRight', 'bleedAreaBottom'], '0%'),
    maxWidthToSmallMode: '300',
    maxHeightToSmallMode: '300',
    userSmallMode: 'Yes',
    MiniStyle: 'Yes',
    ...each(['minZoomWidth', 'minZoomHeight', 'maxZoomWidth', 'maxZoomHeight', 'defaultZoomWidth', 'defaultZoomHeight'], '0'),
    SupportOperatePageZoom: 'Yes',
    ZoomToolbarVisible: 'Yes',
    ZoomMapVisible: 'Yes',
    // Toolbar and panels
    toolbarColor: '#27181A',
    iconColor: '#FFFFFF',
    iconFontColor: '#FFFFFF',
    pageNumColor: '#000000',
    formBackgroundColor: '#27181A',
    formFontColor: '#FFFFFF',
    thumbnailColor: '#27181A',
    thumbnailAlpha: '60',
    ToolBarAlpha: '1',
    bottomToolBarAlpha: '1',
    topToolBarAlpha: '1',
    toolbarAlwaysShow: 'No',
    toobarClear: 'No',
    ToolbarViewMode: 'Standard',
    leftRightPnlShowOption: 'None',
    isHideTabelOfContentNodes: 'Yes',
    totalPagesCaption: '',
    pageNumberCaption: '',
    appLogoIcon: '',
    appLogoLinkURL: '',
    appLogoOpenWindow: 'Blank',
    logoHeight: '40',
    logoTop: '0',
    logoPadding: '0',
    isFixLogoSize: 'No',
    OpenWindow: 'Blank',
    HomeURL: '%first page%',
    showGotoButtonsAtFirst: 'No',
    enablePageBack: 'No',
    restorePageVisible: 'No',
    isStopMouseMenu: 'No',
    language: 'English',
    // Toolbar buttons ("BookmarkButtonVisible" is written by the tool and read by nothing)
    ...each(BUTTONS_SHOWN, 'Show'),
    ...each(BUTTONS_HIDDEN, 'Hide'),
    BookmarkButtonVisible: 'Show',
    tabAlpha: '90',
    hideMiniFullscreen: 'No',
    EnableReportButton: 'No',
    QRPath: 'files/extfile/QRURL.png',
    ...each(BUTTON_ICONS, ''),
    // Search
    searchColor: '#00FFFF',
    searchAlpha: '0.3',
    searchHightlightColor: '#FDC606',
    searchKeywordFontColor: '#FFB000',
    leastSearchChar: '3',
    searchTextJS: 'files/search/book_config.js',
    searchPositionJS: 'files/search/text_position[%d].js',
    // Sound, stage background and loading screen
    BackgroundSoundURL: '',
    BackgroundSoundLoop: '-1',
    audioVolume: '0.5',
    bgBeginColor: '#E6E6E6',
    bgEndColor: '#E3E3E3',
    bgMRotation: '90',
    backGroundImgURL: '',
    backgroundOpacity: '100',
    backgroundPosition: 'Stretch',
    backgroundScene: 'None',
    loadingBackground: '#1F2232',
    loadingCaption: TITLE,
    loadingCaptionColor: '#DDDDDD',
    loadingPicture: '',
    // Help, About and start-up notes
    helpContentFileURL: '',
    helpWidth: '400',
    helpHeight: '450',
    showHelpContentAtFirst: 'No',
    showInstructionOnStart: 'No',
    showBookInstructionOnStart: 'No',
    aboutContactInfoTxt: '',
    AboutAuthor: 'Sample Press',
    AboutAddress: '1 Paper Street, Folio Town',
    AboutEmail: 'desk@example.com',
    AboutMobile: '+1 555-0100',
    AboutWebsite: 'https://example.com/',
    AboutDescription: 'A generated sample publication.<br/>Its pages show their numbers and lines of text.',
    CompanyLogoFile: '',
    // Sharing, links, print and download
    addCurrentPage: 'No',
    isInsertFrameLinkEnable: 'Yes',
    facebookShotImageURL: '',
    socialShareLink: '',
    btnShareWithEmailSubject: '',
    btnShareWithEmailBody: '',
    NoWechatSharing: 'No',
    OnlyOpenInWechat: 'No',
    DownloadURL: '',
    printWatermarkFile: '',
    LinkDownColor: '#9C9C9C',
    LinkAlpha: '0.4',
    phoneNumber: '',
    // Services
    UIBaseURL: '',
    passwardPrompt: '',
    securityType: '1',
    userListPath: 'files/extfiles/users.js',
    googleAnalyticsID: '',
    haveAdSense: 'No',
    ...each(['adSenseLeft', 'adSenseTop', 'adSenseWidth', 'adSenseHeight'], '0'),
    adSenseClientId: '',
    adSenseSlotId: '',
    SlideshowAutoPlay: 'No',
    SlideshowPlayInterval: '5',
    isDravel: 'No',
  };
}

/** The English language record: `language` names it, every other member is a text. */
export const ENGLISH: Record<string, string> = {
  language: 'english',
  btnFirstPage: 'First',
  btnPrePage: 'Previous',
  btnNextPage: 'Next',
  btnLastPage: 'Last',
  btnThumb: 'Thumbnails',
  btnZoomIn: 'Zoom in',
  btnZoomOut: 'Zoom out',
  btnSearch: 'Search',
  btnSocialShare: 'Share',
  btnPrint: 'Print',
  btnBookMark: 'Bookmark',
  btnAutoFlip: 'Auto flip',
  btnStopAutoFlip: 'Stop auto flip',
  btnFullscreen: 'Fullscreen',
  btnExitFullscreen: 'Exit fullscreen',
  btnMore: 'More',
  btnDragToMove: 'Move by mouse drag',
  btnPositionToMove: 'Move by mouse position',
  lblFirst: 'This is the first page.',
  lblLast: 'This is the last page.',
  lblFullscreen: 'Click to view in fullscreen.',
  lblDoubleClickToZoomIn: 'Double click to zoom in.',
  lblCopy: 'Copy',
  pnlSearchInputInvalid: 'The search text is too short.',
  frmPrintexample: 'Example: 2,3,5-10',
  infCopyToClipboard: 'Your browser dose not support clipboard, please do it yourself.',
  infNotSupportHtml5: 'Your browser does not support HTML5.',
  msgConfigMissing: 'Configuration file is missing, unable to open the book.',
  restorePage: 'Would you like to restore previous session',
};

/** The optional lists of the settings script, in their shipped empty forms and script order. */
export const EMPTY_LISTS: Record<string, unknown> = {
  bmtConfig: { tabs: [], onSideEdge: 'Yes', showPage: 'No', hasTexture: 'No' },
  staticAd: { haveAd: 'No', interval: 3000, data: [] },
  videoList: [],
  slideshow: [],
  flipByAudio: { audioType: 0, audioFile: '', showPlayer: 'No', items: [] },
  phoneNumber: [],
  bookPlugin: null,
};

/** An outline entry of the settings script's `ols`. */
export interface OutlineEntry {
  /**
   * The entry's visible text, such as "Section 2.1"; the numbering is part of the text and not
   * stored apart.
   */
  caption: string;
  /**
   * Counted from 1, with the cover as page 1, unlike the arrays of the search scripts, where page
   * N sits at index N − 1.
   */
  page: number;
  /**
   * Depth in the tree, starting at 1: the cover and chapters have 1, sections 2 and the notes
   * below them 3. It repeats what the nesting says, so the two must be changed together.
   */
  level: number;
  /**
   * Left out, not empty, for an entry with nothing below it; `JSON.stringify` then writes no such
   * member.
   */
  children?: OutlineEntry[];
}

/**
 * The sample outline: the cover, then one chapter every `span` pages (at most 20 chapters), each
 * with a section every two pages; the first section of each chapter holds one subsection.
 */
export function sampleOutline(pages: number): OutlineEntry[] {
  // The cover is added before the page count is looked at, so a book of one page still gets an
  // outline with this single entry.
  const outline: OutlineEntry[] = [{ caption: 'Cover', page: 1, level: 1 }];
  // Chapters span at least 8 pages and grow once 20 of them would no longer cover the pages after
  // the cover. With 100 pages, 99 / 20 rounds up to 5, so the span is 8 and 13 chapters start at
  // 2, 10 … 98. With 200 pages, 199 / 20 rounds up to 10, which gives 20 chapters at 2, 12 … 192.
  const span = Math.max(8, Math.ceil((pages - 1) / 20));
  for (let start = 2, n = 1; start <= pages; start += span, n++) {
    const chapter: OutlineEntry = { caption: `Chapter ${n}`, page: start, level: 1, children: [] };
    // The bound is exclusive and stops at the next chapter or after the last page, whichever comes
    // first. With 12 pages, chapter 1 has sections at 2, 4, 6 and 8, and chapter 2 at 10 and 12.
    // An odd span leaves a full chapter's last section with a single page.
    for (let page = start, k = 1; page < Math.min(pages + 1, start + span); page += 2, k++) {
      const section: OutlineEntry = { caption: `Section ${n}.${k}`, page, level: 2 };
      // The check keeps the note from pointing past the end: with 10 pages, chapter 2 starts on
      // page 10 and its only section gets no children, as page 11 does not exist.
      if (k === 1 && page + 1 <= pages) section.children = [{ caption: `Notes on page ${page + 1}`, page: page + 1, level: 3 }];
      // The array was set when the chapter was created; the `?.` is needed only because the type
      // makes `children` optional.
      chapter.children?.push(section);
    }
    outline.push(chapter);
  }
  return outline;
}

/** A member name as the tool writes it: bare when it is a plain name, else quoted. */
function memberName(key: string): string {
  // `bookTitle` stays bare, while a key such as "2x", "a-b" or the empty text is quoted, because
  // it could not stand unquoted as an identifier in the literal.
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key);
}

/**
 * Writes one member per line, indented by a tab, with no comma after the last. Values pass through
 * `JSON.stringify`, so quotes and line breaks inside a text are escaped and a member stays on its
 * own line. Only the top level is laid out this way; nested values come out compact.
 */
function objectLiteral(record: Record<string, unknown>): string {
  const lines = Object.entries(record).map(([key, value]) => `\t${memberName(key)}: ${JSON.stringify(value)}`);
  return `{\n${lines.join(',\n')}\n}`;
}

/**
 * The settings script: `bookConfig` (left out when null), `language`, the optional lists, each in
 * its empty form unless `lists` gives it, and, when given, the outline `ols`.
 */
export function settingsScript(
  bookConfig: BookConfigRecord | null,
  language: Record<string, string>[] = [ENGLISH],
  lists: Record<string, unknown> = {},
  outline?: OutlineEntry[],
): string {
  // Each part is a complete `var` statement, collected in the order the script will run them.
  const parts: string[] = [];
  // Only null drops the statement: an empty record is truthy and still declares `bookConfig`, as a
  // literal without members.
  if (bookConfig) parts.push(`var bookConfig = ${objectLiteral(bookConfig)};`);
  // Declared even when no language is given, as an empty array, so the script's global exists
  // either way.
  parts.push(`var language = [${language.map(objectLiteral).join(', ')}];`);
  // Walking the keys of `EMPTY_LISTS` keeps the script order fixed, whatever order the caller used
  // in `lists`. The `in` test asks whether a member is present, not whether it has a useful value,
  // so a list given as null is written as null and does not fall back to its empty form.
  for (const name of Object.keys(EMPTY_LISTS)) parts.push(`var ${name} = ${JSON.stringify(name in lists ? lists[name] : EMPTY_LISTS[name])};`);
  // Records beyond the optional lists (the download form's `downloadconfig`, for one).
  for (const [name, value] of Object.entries(lists)) if (!(name in EMPTY_LISTS)) parts.push(`var ${name} = ${JSON.stringify(value)};`);
  // An empty outline is truthy and is written as `[]`; leaving the argument out is what omits
  // `ols`.
  if (outline) parts.push(`var ols = ${JSON.stringify(outline)};`);
  // The closing line break ends the last statement's line, so more script text can be appended
  // directly.
  return parts.join('\n') + '\n';
}
