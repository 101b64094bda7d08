// The stage and its resize path: the stage size, the size watchers, the one resize routine with
// its fixed order of work, the switch between the double and the single book by window shape, and
// the placing of each book inside the room the toolbar and the margins leave.
import { BookInfo, type BookCSSOptions } from './BookInfo';
import { BookType, isTouch } from './Enums';
import { gotoPageFun, setCurrentIndexTextField } from './Navigation';
import {
  bookNamed,
  callGlobal,
  callGlobalFunction,
  currentPageOf,
  globalObject,
  isMobile,
  realPageOf,
  setting,
  settingOn,
  type BookGlobalName,
  type Showable,
  type StageBook,
  upsideOnMobile,
} from './StageBooks';

export { getTransform, getTransformScale, transformCSS, transformText } from './Transform';

declare global {
  /** A resize arrived while a book turned; the book runs the resize again after its turn. */
  var resizeBookAfterFlip: boolean | undefined;
}

interface FoldingMenu {
  visible?: boolean;
}

interface MiniStyleStatics {
  isMini?(): boolean;
  show?(): void;
  hide?(): void;
}

function stageWidth(): number {
  return globalThis.windowWidth ?? 0;
}

function stageHeight(): number {
  return globalThis.windowHeight ?? 0;
}

/** The window's width: its inner width, else the smaller client width of the root and the body. */
export function getWidth(): number {
  if (window.innerWidth) return window.innerWidth;
  return Math.min(document.documentElement.clientWidth, document.body?.clientWidth ?? Infinity);
}

/** The window's height, read as `getWidth` reads the width. */
export function getHeight(): number {
  if (window.innerHeight) return window.innerHeight;
  return Math.min(document.documentElement.clientHeight, document.body?.clientHeight ?? Infinity);
}

// ---- size watchers ----

/** A resize skipped while the folding menu showed; it runs once the menu has closed. */
let resizeWaitsForMenu = false;
let watching = false;

function menuShows(): boolean {
  return isMobile() && globalObject<FoldingMenu>('foldingMenu')?.visible === true;
}

/** One poll step: lays the stage out again when the window size differs from the stage. */
export function pollWindowSize(): void {
  if (resizeWaitsForMenu && !menuShows()) {
    onStageResize();
    return;
  }
  const w = getWidth();
  const h = getHeight();
  const sw = stageWidth();
  const sh = stageHeight();
  if (upsideOnMobile()) {
    if ((h < w && sh === h && sw === w) || (h > w && sh === w && sw === h)) return;
  } else if (sh === h && sw === w) {
    return;
  }
  globalThis.windowHeight = h;
  globalThis.windowWidth = w;
  onStageResize();
}

/** Installs the size watchers once: orientation changes (touch devices), resize events, a 100 ms poll. */
export function winodwDynamicResize(): void {
  if (watching) return;
  watching = true;
  if (isTouch) {
    window.addEventListener('orientationchange', () => {
      setTimeout(onStageResize, 200);
    });
  }
  window.addEventListener('resize', onStageResize);
  setInterval(pollWindowSize, 100);
}

// ---- the resize routine ----

const FLIP_BOOK_OF: Partial<Record<number, BookGlobalName>> = {
  [BookType.normal_book]: 'viroVeze',
  [BookType.single_book]: 'singlePageBook',
  [BookType.catalog_book]: 'catalogBook',
};

function activeFlipBookTurns(): boolean {
  const name = FLIP_BOOK_OF[globalThis.bookType ?? -1];
  return name !== undefined && bookNamed(name)?.flipping === true;
}

/** Fits the document root, the body and `tmpContainer` to the window and takes the stage size. */
function fitStage(): void {
  const iw = window.innerWidth;
  const ih = window.innerHeight;
  const [width, height] = upsideOnMobile() ? [ih, iw] : [iw, ih];
  for (const el of [document.documentElement, document.body, globalThis.tmpContainer]) {
    if (!el) continue;
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
  }
  globalThis.windowWidth = width;
  globalThis.windowHeight = height;
}

/** Lays the whole stage out again for the window size, in a fixed order. */
export function onStageResize(_event?: Event): void {
  if (menuShows()) {
    resizeWaitsForMenu = true;
    return;
  }
  resizeWaitsForMenu = false;
  globalThis.resizeBookAfterFlip = false;
  if (activeFlipBookTurns()) {
    globalThis.resizeBookAfterFlip = true;
    return;
  }
  fitStage();
  resizeToolBar();
  changeShowBookByWindow();
  callGlobalFunction('resizePlugin');
  resizeAttachments();
  callGlobal('handSwipeHelp', 'onResize');
  if (settingOn('InstructionsButtonVisible')) callGlobal('bookInstructions', 'onResize');
  callGlobal('popZoomBox', 'onResize');
  callGlobal('phoneVideoBox', 'onResize');
}

/** Lays the toolbar out, and on desktop shows or hides the bars for small mode. */
export function resizeToolBar(): void {
  const toolbar = globalThis.toolBar;
  if (typeof toolbar?.onResize === 'function') toolbar.onResize();
  if (isMobile()) return;
  const type = globalThis.bookType;
  const mini = globalObject<MiniStyleStatics>('MiniStyle');
  const qr = globalObject<Showable>('QRbutton');
  const shortcut = globalObject<Showable>('flipShotButton');
  const guideBar = type === BookType.catalog_book ? bookNamed('catalogBook')?.guidBar : undefined;
  if (mini?.isMini?.() === true) {
    toolbar?.hide();
    qr?.hide?.();
    guideBar?.hide?.();
    shortcut?.hide?.();
    mini.show?.();
    return;
  }
  qr?.show?.();
  const lite = String(setting('ToolbarViewMode') ?? '').toLowerCase() === 'lite';
  const slideOrCatalog =
    type === BookType.slide_book || type === BookType.singleSlide_book || type === BookType.catalog_book;
  if (!(lite && slideOrCatalog)) toolbar?.show();
  if (type === BookType.catalog_book && lite) guideBar?.show?.();
  shortcut?.show?.();
  mini?.hide?.();
}

const SHOWN_BOOKS: Partial<Record<number, [BookGlobalName, BookGlobalName | null, 'mergeAll' | 'fissionAll']>> = {
  [BookType.normal_book]: ['viroVeze', 'singlePageBook', 'mergeAll'],
  [BookType.single_book]: ['singlePageBook', 'viroVeze', 'fissionAll'],
  [BookType.slide_book]: ['slideBook', 'singleSlideBook', 'mergeAll'],
  [BookType.singleSlide_book]: ['singleSlideBook', 'slideBook', 'fissionAll'],
  [BookType.catalog_book]: ['catalogBook', null, 'mergeAll'],
};

/** Makes a mode current: shows its book, hides the sibling and tells the thumbnails. */
export function changeShowBook(type: number): void {
  globalThis.bookType = type;
  const entry = SHOWN_BOOKS[type];
  if (!entry) return;
  const [shown, hidden, thumbnails] = entry;
  bookNamed(shown)?.show?.();
  if (hidden) bookNamed(hidden)?.hide?.();
  if (settingOn('ThumbnailsButtonVisible')) callGlobal('thumbnail', thumbnails);
}

/** Switches between the double and the single book of a mode by window shape, then places the books. */
export function changeShowBookByWindow(): void {
  const type = globalThis.bookType;
  const wide = stageWidth() >= stageHeight();
  const double = settingOn('showDoublePage');
  let kept: number | undefined;
  if (type === BookType.single_book && wide && double) {
    kept = currentPageOf(bookNamed('singlePageBook'));
    changeShowBook(BookType.normal_book);
  } else if (type === BookType.singleSlide_book && wide && double) {
    kept = realPageOf(bookNamed('singleSlideBook'));
    changeShowBook(BookType.slide_book);
  } else if (type === BookType.slide_book && !wide) {
    kept = realPageOf(bookNamed('slideBook'));
    changeShowBook(BookType.singleSlide_book);
  } else if (type === BookType.normal_book && !wide) {
    kept = currentPageOf(bookNamed('viroVeze'));
    changeShowBook(BookType.single_book);
  }
  resizeViroVeze();
  resizeCatalogBook();
  resizeSlideBook();
  if (kept === undefined) return;
  gotoPageFun(kept);
  setCurrentIndexTextField();
  callGlobal('thumbnail', 'clearHighLight');
  callGlobal('thumbnail', 'setHighLight', kept);
}

// ---- placing the books ----

interface DoublePlacement {
  /** Pages above each other (calendar books). */
  vertical: boolean;
  /** How the page size is made whole. */
  whole: (n: number) => number;
  /** The cover shift is cut to a whole number. */
  wholeShift: boolean;
  /** Without `retainBookCenter`, the transform is reset to translation 0, scale 1. */
  resetTransform: boolean;
  /** The page size goes to the cloud image service first. */
  cloud: boolean;
}

const ZERO_SPACE = { left: 0, right: 0, top: 0, bottom: 0 };
const FLAT: BookCSSOptions = { tran: { x: 0, y: 0 }, scale: 1, origin: { x: 0, y: 0 } };

function placeDouble(book: StageBook | undefined, how: DoublePlacement): void {
  const fit = book?.getFitWH?.();
  if (!book || !fit) return;
  const space = book.getSpace?.(false) ?? ZERO_SPACE;
  const { x, y } = fit;
  const pageWidth = how.vertical ? how.whole(x) : how.whole(x / 2);
  const pageHeight = how.vertical ? how.whole(y / 2) : how.whole(y);
  let css: BookCSSOptions = {
    left: (stageWidth() - space.left - space.right - x) / 2 + space.left,
    top: (stageHeight() - space.top - space.bottom - y) / 2 + space.top,
  };
  if (settingOn('retainBookCenter')) {
    const page = currentPageOf(book);
    let shift = 0;
    if (BookInfo.isCoverPage(page)) {
      const quarter = (how.vertical ? y : x) / 4;
      shift = BookInfo.isLeftPage(page, true) ? quarter : -quarter;
      if (how.wholeShift) shift = Math.trunc(shift);
    }
    css = { ...css, ...FLAT, tran: how.vertical ? { x: 0, y: shift } : { x: shift, y: 0 } };
  } else if (how.resetTransform) {
    css = { ...css, ...FLAT };
  }
  if (how.cloud) callGlobalFunction('useTheAliCloudChart', pageWidth, pageHeight);
  book.setCSS?.(css);
  book.onResize?.(pageWidth, pageHeight);
  book.resetZoomConfig?.();
}

function placeSingle(book: StageBook | undefined): void {
  if (!book) return;
  let width: number;
  let height: number;
  let left = 0;
  let top = 0;
  if (isMobile() && settingOn('isSingleBookFullWindowOnMobile')) {
    width = stageWidth();
    height = stageHeight();
  } else {
    const fit = book.getFitWH?.();
    if (!fit) return;
    const space = book.getSpace?.(true) ?? ZERO_SPACE;
    width = fit.x;
    height = fit.y;
    left = (stageWidth() - space.left - space.right - width) / 2 + space.left;
    top = (stageHeight() - space.top - space.bottom - height) / 2 + space.top;
  }
  callGlobalFunction('useTheAliCloudChart', width, height);
  book.onResize?.(width, height);
  book.setCSS?.({ top, left });
  book.setCSS?.({ ...FLAT });
  book.resetZoomConfig?.();
}

function isFlipMode(): boolean {
  return globalThis.bookType === BookType.normal_book || globalThis.bookType === BookType.single_book;
}

function isCalendar(): boolean {
  return Number(setting('FlipDirection') ?? 0) !== 0;
}

/**
 * A flip book unless it is put away for the other window shape: that one is placed after it is
 * shown (`changeShowBook` always runs before the placing).
 */
function shownFlipBook(name: 'viroVeze' | 'singlePageBook'): StageBook | undefined {
  const book = bookNamed(name);
  return book?.putAway === true ? undefined : book;
}

/** Places the spread and the single flip book (side-by-side pages). */
export function resizeViroVeze(): void {
  if (!isFlipMode()) return;
  if (isCalendar()) {
    resizeFlipCalendar();
    return;
  }
  placeDouble(shownFlipBook('viroVeze'), { vertical: false, whole: Math.round, wholeShift: true, resetTransform: true, cloud: true });
  placeSingle(shownFlipBook('singlePageBook'));
}

/** Places the spread and the single flip book (pages above each other). */
export function resizeFlipCalendar(): void {
  placeDouble(shownFlipBook('viroVeze'), { vertical: true, whole: Math.trunc, wholeShift: false, resetTransform: false, cloud: true });
  placeSingle(shownFlipBook('singlePageBook'));
}

/** Places the catalog book (side-by-side pages). */
export function resizeCatalogBook(): void {
  if (globalThis.bookType !== BookType.catalog_book || !bookNamed('catalogBook')) return;
  if (isCalendar()) {
    resizeCatalogCalendar();
    return;
  }
  placeDouble(bookNamed('catalogBook'), { vertical: false, whole: Math.trunc, wholeShift: false, resetTransform: false, cloud: false });
}

/** Places the catalog book (pages above each other). */
export function resizeCatalogCalendar(): void {
  placeDouble(bookNamed('catalogBook'), { vertical: true, whole: Math.trunc, wholeShift: false, resetTransform: false, cloud: false });
}

/** The slide books place themselves. */
export function resizeSlideBook(): void {
  bookNamed('slideBook')?.onResize?.();
  bookNamed('singleSlideBook')?.onResize?.();
}

/**
 * The panel globals start-up makes that follow the stage size, in the order they are laid out:
 * every global of the panel tables and the panels start-up makes beside them.
 */
export const RESIZED_PANELS = [
  'phoneWeChatShareHelp', 'printBody', 'downLoadBody', 'helpBody', 'aboutBody', 'sharePanel', 'languagePanel',
  'annotationPannel', 'phoneSettingBody', 'soundSetting', 'videoGallery', 'photoGallery', 'thumbnail', 'QRcode',
  'frmSearch', 'frmTableOfContent', 'bookmark', 'reportPanel', 'telephoneNumberForm', 'bookInstructions',
];

const PANEL_SWITCH: Record<string, string> = {
  phoneWeChatShareHelp: 'WeChatShareButtonVisible',
  annotationPannel: 'AnnotationButtonVisible',
};

/** Lays out every panel that exists and can, then the fading backgrounds. */
export function resizeAttachments(): void {
  callGlobal('foldingMenu', 'resize', stageWidth(), stageHeight());
  for (const name of RESIZED_PANELS) {
    const key = PANEL_SWITCH[name];
    if (key && !settingOn(key)) continue;
    callGlobal(name, 'onResize');
  }
  callGlobal('flipShotButton', 'setPosition');
  for (const el of document.querySelectorAll<HTMLElement>('.appear_win10')) {
    el.style.lineHeight = `${stageHeight()}px`;
    for (const inner of el.querySelectorAll<HTMLElement>('.main_dom')) {
      inner.style.left = '0px';
      inner.style.top = '0px';
    }
  }
}
