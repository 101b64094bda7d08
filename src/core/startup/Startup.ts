// The start-up sequence: turns the loaded publication page into a running viewer, building every
// component by its registered name in a fixed order. The composition root (src/app/) registers
// the components and the chunks that hold the others, and hands in the few services below.
import { global, publishGlobal } from '../global';
import { Log } from '../Log';
import { getLanguage, selectLanguage } from '../Language';
import { checkBookConfig, parseBool, writtenNumber } from '../settings/BookConfig';
import { BookType, GetQueryString, _event, isTouch, percentDecode as decodeLabel } from '../Enums';
import { browserFlags, fullScreenApi, isIE, isWeChat } from '../BrowserFlags';
import { isBelowIE11, isBelowIE8, isBelowIE9, isPad, isPhone } from '../../platform/Device';
import { controlAudioVolume, initFlipSound, isSlideBook, TurnonAutoFlip } from '../Services';
import { loader } from '../ImageLoader';
import { ensureFlipHistory } from '../FlipHistory';
import { followPageChanges } from '../PageFollowers';
import { changeShowBook, onStageResize, winodwDynamicResize } from '../Stage';
import { getRealPageNumber, gotoPageFun } from '../Navigation';
import { getRealPage } from '../PageLabels';
import { addGoogleAdSense, googleAnalytics, initEvents } from '../GlobalEvents';
import { createElement } from '../../platform/dom';
import { getPublicationItem, setPublicationItem, storageKeyPrefix, usableText } from '../../platform/storage';
// The notice that tells the reader about stored data kept aside or refused.
import '../StorageNotice';
import { LoadingBook } from './LoadingBook';
import { BookInfo } from '../BookInfo';
import { afterFirstPage, afterFirstPaint, firstPageShown, holdUntilFirstPage } from '../FirstPage';
import { isMobile, settingOn as on } from '../StageBooks';
import { componentClass, deferredComponent, isDeferred, loadComponent, loadComponents } from '../Components';

declare global {
  var onBookLoad: LoadingBook | undefined;
  var pageIndexTextField: HTMLElement | null | undefined;
  var toolBarIconsURL: string[] | undefined;
  var phoneIconsURL: string[] | undefined;
  var username: string | undefined;
  var passward: string | undefined;
  var ols: unknown[] | undefined;
  var bmtConfig: unknown;
  var initBookValues: (() => void) | undefined;
  var __viewerReady: boolean | undefined;
}

export interface BookOptions {
  parent: HTMLElement;
  currentPageIndex: number;
  flippingTime: number;
  rightToLeft: boolean;
}

/** What start-up needs from the subsystems above it; the composition root fills it in. */
export interface StartupServices {
  /** Registers the components and hooks of the main script. */
  installComponents(): void;
  /** The remembered login of this publication. */
  readRememberedLogin(): { username: string | null; passward: string | null };
  setPageIndexTextField(): void;
  initLogoBar(): void;
  /** Asks for page images ahead of the book. */
  preloadPages(pages: readonly number[]): void;
  /** Runs `fn` once the images asked for by `preloadPages` are at hand (never when one fails). */
  whenStartImagesReady(fn: () => void): void;
}

const services: StartupServices = {
  installComponents: () => undefined,
  readRememberedLogin: () => ({ username: null, passward: null }),
  setPageIndexTextField: () => undefined,
  initLogoBar: () => undefined,
  preloadPages: () => undefined,
  whenStartImagesReady: () => undefined,
};

export function setStartupServices(given: Partial<StartupServices>): void {
  Object.assign(services, given);
}

/**
 * Builds a registered class by name; an unregistered class builds nothing. A constructor that
 * throws is reported with the class name, and start-up goes on without that component.
 */
function construct<T = Record<string, unknown>>(name: string, ...args: unknown[]): T | undefined {
  const cls = componentClass(name);
  if (!cls) return undefined;
  try {
    return new cls(...args) as T;
  } catch (err) {
    console.error(`${name} could not be built:`, err);
    return undefined;
  }
}

/**
 * Builds a component for a global: at once when its class is loaded, else a stand-in that fetches
 * its chunk on first use and then puts the built component in the global.
 */
function component(globalName: string | undefined, name: string, ...args: unknown[]): unknown {
  if (!isDeferred(name)) return construct(name, ...args);
  return deferredComponent<object>(
    name,
    () => construct<object>(name, ...args),
    (built) => {
      if (globalName) publishGlobal(globalName, built);
    },
  );
}

interface Callable {
  [name: string]: unknown;
}

/** Calls a member of a global object when both exist. */
function callOn(target: unknown, member: string, ...args: unknown[]): void {
  const obj = target as Callable | undefined;
  const fn = obj?.[member];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(obj, args);
}

const cfg = (): Record<string, unknown> => (globalThis.bookConfig ?? {}) as Record<string, unknown>;

/** "#p=" labels are decoded inside a guard: malformed encoding keeps the raw text. */
export { decodeLabel };

function hashLabel(): string | null {
  const hash = window.location.hash;
  return hash.length > 3 && hash.startsWith('#p=') ? decodeLabel(hash.slice(3)) : null;
}

const RELOAD_MARK = 'viewerConfigReload:';

/** The missing-settings alert; the page reloads once per browser session so a broken publication does not loop. */
function configMissing(): void {
  window.alert?.(getLanguage('msgConfigMissing', 'Configuration file is missing, unable to open the book.'));
  let reloaded: boolean;
  const key = RELOAD_MARK + storageKeyPrefix();
  try {
    reloaded = window.sessionStorage.getItem(key) === '1';
    if (!reloaded) window.sessionStorage.setItem(key, '1');
  } catch {
    reloaded = true;
  }
  if (!reloaded) {
    setTimeout(() => {
      window.location.assign(window.location.href);
    }, 500);
  }
}

export function initBrowserType(): void {
  const flags = browserFlags();
  let type: number | undefined;
  if (flags.webkit) type = 1;
  if (flags.mozilla) type = 2;
  if (flags.opera) type = 1;
  if (flags.msie) type = 3;
  if (type !== undefined) globalThis.browserType = type;
}

export function initImageBaseUrl(): void {
  let base = String(cfg().UIBaseURL ?? '');
  if (base !== '' && !base.endsWith('/')) base += '/';
  globalThis.phoneBaseURL = `${base}style/phoneIcon/`;
  globalThis.soundBaseURL = `${base}style/raw/`;
  globalThis.mbBaseURL = `${base}style/mb_icon/`;
  globalThis.uiBaseURL = `${base}style/icon/`;
}

/** Display page count: one page more when needed so that the last page stands alone. */
export function displayPageCount(count: number, open: boolean): number {
  const odd = count % 2 === 1;
  return (odd && !open) || (!odd && open) ? count + 1 : count;
}

export function initConfig(): void {
  checkBookConfig();
  callOn(global, 'useTheAliCloudChart');
  const c = cfg();
  globalThis.bookType = c.showDoublePage === true ? BookType.normal_book : BookType.single_book;
  globalThis.rightToLeft = c.RightToLeft === true;
  const count = Math.max(1, Math.floor(Number(c.totalPageCount) || 1));
  globalThis.originTotalPageCount = count;
  globalThis.totalPageCount = displayPageCount(count, c.isTheBookOpen === true);
  if (!Array.isArray(globalThis.ols) || globalThis.ols.length === 0) {
    globalThis.ols = [];
    c.TableOfContentButtonVisible = false;
  }
  if (globalThis.bmtConfig === undefined || globalThis.bmtConfig === null) globalThis.bmtConfig = [];
  initImageBaseUrl();
}

function onlyInWeChat(): void {
  const body = document.body;
  body.innerHTML = '';
  body.removeAttribute('style');
  Object.assign(body.style, { background: '#ffffff', color: '#000000', textAlign: 'center', fontSize: '20px' });
  const img = createElement('img', '', body);
  img.src = `${globalThis.uiBaseURL}only-wechat.svg`;
  Object.assign(img.style, { width: '98px', height: '98px', marginTop: '45px' });
  const p = createElement('p', '', body);
  p.style.marginTop = '35px';
  p.textContent = '请在微信客户端打开链接';
}

export function main(): void {
  const hasConfig = typeof globalThis.bookConfig === 'object' && globalThis.bookConfig !== null;
  if (hasConfig) selectLanguage(cfg().language);
  if (isBelowIE8()) {
    window.alert(getLanguage('infNotSupportHtml5', 'Your browser can not support HTML5.'));
    return;
  }
  if (!hasConfig) {
    configMissing();
    return;
  }
  initBrowserType();
  initConfig();
  if (on('OnlyOpenInWechat') && !isWeChat()) {
    onlyInWeChat();
    return;
  }
  holdUntilFirstPage();
  // Zooming waits for the first page: its plug-in is fetched once the page shows and the browser is
  // idle, or at the reader's first press, whichever comes first.
  afterFirstPage(fetchZoomWhenIdle);
  // The start spread's images are on their way while the interface is built.
  services.preloadPages(BookInfo.getPagesByIndex(requestedStartPage()));
  initStage();
  // Fetched while the loading screen shows: the chooser screen picks a mode only later.
  void loadComponents(startComponentNames(styleBookType()));
}

/**
 * Fetches the zoom plug-in when the browser is idle (at most 2 s later) or at the first press. The
 * first page counts as shown once its image is in the book; the browser puts it on screen a frame
 * or two later, so the idle time is looked for only after `ZOOM_FETCH_WAIT` ms, and the fetch
 * never races that page.
 */
function fetchZoomWhenIdle(): void {
  let done = false;
  const fetchZoom = (): void => {
    if (done) return;
    done = true;
    document.removeEventListener('pointerdown', fetchZoom, true);
    void loadComponent('ElementZoom');
  };
  document.addEventListener('pointerdown', fetchZoom, true);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchZoom, { timeout: 2000 });
    else setTimeout(fetchZoom, 1000);
  }, ZOOM_FETCH_WAIT);
}

/** Ms after the first page image is in the book before the zoom plug-in waits for idle time. */
const ZOOM_FETCH_WAIT = 250;

/** The mode the settings' `FlipStyle` asks for; undefined when the chooser screen lets the reader pick. */
function styleBookType(): number | undefined {
  const style = globalThis.onBookLoad?.getBookTye();
  if (style === 'slide_book') return BookType.slide_book;
  if (style === 'catalog_book') return BookType.catalog_book;
  return style === 'flip_book' ? BookType.normal_book : undefined;
}

/** The components the settings need before the first page: the book kind of the mode and the device's toolbar. */
export function startComponentNames(type = globalThis.bookType): string[] {
  const c = cfg();
  const names = [toolbarClass()];
  // Music that may start at once, and its volume bar.
  if (String(c.BackgroundSoundURL ?? '') !== '') names.push('BackgroundSound', 'VolumeControlBar');
  // Narration that turns the pages from the end of start-up.
  if (hasNarration()) names.push('FlipByAudio');
  // The stage background's animated scene and the advertisement beside a closed book.
  if (typeof c.backgroundScene === 'string' && c.backgroundScene !== '' && c.backgroundScene !== 'None') names.push('DynamicBackground');
  if (parseBool((global.staticAd as { haveAd?: unknown } | null | undefined)?.haveAd)) names.push('HTML5AdSlider', 'StaticAd');
  // Bookmark tabs on the book's edges: the publication's own, or the reader's stored bookmarks.
  if (hasBookmarkTabs()) names.push('BookmarkTab');
  // A protected publication: the gate's digest and its panel.
  if (isProtected()) names.push('PasswardPannel');
  // Auto-flip that starts by itself.
  if ((on('autoPlayAutoStart') && on('AutoPlayButtonVisible')) || parseBool(c.autoFlipOnStart)) names.push('AutoFlip');
  // The e-mail button opens the address the share targets build.
  if (on('EmailButtonVisible')) names.push('PcShareForm');
  // The report's edge button, the help shown at start and the assistant show before any press.
  if (on('EnableReportButton')) names.push(isMobile() ? 'PhoneReportPanel' : 'ReportPanel');
  if (!isMobile() && on('HelpButtonVisible') && on('showHelpContentAtFirst')) names.push('PcHelpForm');
  if (!isMobile() && global.assistantConfig !== undefined) names.push('Assistant');
  // Controls shown over the stage from the start, and the right-click menu built at the first press.
  if (on('flipshortcutbutton')) names.push('FlipShotButton');
  if (on('QRCode')) names.push('QRButton', 'CodeBar');
  if (c.appLargeLogoIcon) names.push('AppLargeLogo');
  if (on('isStopMouseMenu') && !isMobile()) names.push('CustomMunu');
  // The desktop toolbar gives its WeChat button the QR bubble as it is built.
  if (on('WeChatShareButtonVisible') && !isMobile()) names.push('WeChatShare');
  // Desktops: the flip books' zoom hint for a mouse, and the magnifier's lens (desktop chunk, as the toolbar).
  const slides = type === BookType.slide_book || type === BookType.singleSlide_book;
  if (!isMobile() && !isTouch && !slides) names.push('ZoomHint');
  if (!isMobile() && on('MagnifierButtonVisible') && !isBelowIE11()) names.push('PageItem.WindowMagnifierBox');
  const vertical = Number(c.FlipDirection) !== 0;
  if (type === BookType.normal_book || type === BookType.single_book) {
    const [closed, open, single] = flipBookClasses(c.HardPageEnable === true, c.HardInnerPageEnable === true, vertical);
    names.push(single);
    if (c.showDoublePage === true) names.push(c.isTheBookOpen === true ? open : closed);
  } else if (type === BookType.catalog_book) {
    names.push(catalogBookClass(liteToolbar(), vertical, c.HardPageEnable === true, c.isTheBookOpen === true));
  } else if (type === BookType.slide_book || type === BookType.singleSlide_book) {
    names.push('PcSingleSlideBook');
    if (c.showDoublePage === true) names.push('PcDoubleSlideBook');
  }
  return names;
}

/** Whether the settings lock pages behind a password or a user list. */
function isProtected(): boolean {
  const type = writtenNumber(cfg().securityType);
  // 2: one password, 3: a user list.
  return type === 2 || type === 3;
}

/** Whether the book starts with bookmark tabs to show. */
/** The settings script's narration record lists at least one turn. */
function hasNarration(): boolean {
  const items = (global.flipByAudio as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) && items.length > 0;
}

function hasBookmarkTabs(): boolean {
  const preset = (globalThis.bmtConfig as { tabs?: unknown } | undefined)?.tabs;
  if (Array.isArray(preset) && preset.length > 0) return true;
  const stored = on('BookMarkButtonVisible') ? getPublicationItem('Bookmark') : null;
  return stored !== null && stored !== '' && stored !== '[]';
}

function liteToolbar(): boolean {
  return String(cfg().ToolbarViewMode).toLowerCase() === 'lite';
}

function toolbarClass(): string {
  if (isMobile()) return 'PhoneToolbar';
  if (isSlideBook() && liteToolbar()) return 'PCSlideToolbar';
  return 'PCToolbar';
}

export function initStage(): void {
  if (isPad()) document.documentElement.style.height = `${window.innerHeight}px`;
  globalThis.pageIndexTextField = document.getElementById('currentPageIndexTextField');
  const tmp = createElement('div', 'tmpContainer', document.body);
  tmp.id = 'tmpContainer';
  const book = createElement('div', 'bookContainer', tmp);
  book.id = 'bookContainer';
  globalThis.tmpContainer = tmp;
  globalThis.bookContainer = book;
  globalThis.windowWidth = document.body.clientWidth;
  globalThis.windowHeight = document.body.clientHeight;
  globalThis.onBookLoad = new LoadingBook(tmp, String(cfg().loadingBackground ?? ''), init);
  preloadImages();
}

/** The first toolbar icons of the device, which start-up loads before it closes the loading screen. */
function startIconURLs(): string[] {
  globalThis.toolBarIconsURL = [`${globalThis.uiBaseURL}previous_normal.png`, `${globalThis.uiBaseURL}next_normal.png`];
  globalThis.phoneIconsURL = [`${globalThis.phoneBaseURL}phone_icon.png`];
  return isMobile() ? globalThis.phoneIconsURL : globalThis.toolBarIconsURL;
}

/** Icons asked for while the loading gate is up; held so that the requests are not dropped. */
const earlyIcons = new Set<HTMLImageElement>();

/**
 * Asks, while the loading gate is up, for the first toolbar icons and the chunk of the device's
 * toolbar, so that they are at hand when `main` waits for them. Nothing else runs ahead: the
 * settings are read as they stand, and the slide mode's lite bar is left to `main`.
 */
export function prefetchStartIcons(): void {
  if (typeof globalThis.bookConfig !== 'object' || globalThis.bookConfig === null || typeof Image !== 'function') return;
  try {
    const c = cfg();
    const slides = String(c.FlipStyle ?? '').trim().toLowerCase() === 'slide';
    if (isMobile() || !(slides && liteToolbar())) void loadComponent(isMobile() ? 'PhoneToolbar' : 'PCToolbar');
    initImageBaseUrl();
    for (const url of startIconURLs()) {
      const image = new Image();
      image.src = url;
      earlyIcons.add(image);
    }
  } catch {
    /* main reads the settings again and reports what is wrong */
  }
}

/**
 * While the gate holds `main` back: asks for the start spread's images, so that they are at hand
 * when the book is built. The settings are read from a copy, which is then dropped: `main` reads
 * the publication's own settings as they stand then, and asks again for what they name.
 */
export function prefetchStartPages(): void {
  const written = globalThis.bookConfig;
  if (typeof written !== 'object' || written === null) return;
  try {
    globalThis.bookConfig = { ...written };
    initConfig();
    services.preloadPages(BookInfo.getPagesByIndex(requestedStartPage()));
  } catch {
    /* main reads the settings again and reports what is wrong */
  } finally {
    globalThis.bookConfig = written;
  }
}

export function preloadImages(): void {
  const mobile = isMobile();
  loader(startIconURLs(), () => {
    earlyIcons.clear();
    callOn(globalThis.jsLoadingBar, 'destroy');
    // The fade is a transition, which the compositor runs while the book is built: built once the
    // start images are at hand, the book shows its first page in the frame after it.
    startWhenStartImagesOrFrame(() => globalThis.onBookLoad?.chooseBookStyle());
  });
  if (mobile) setTimeout(() => window.scrollTo(0, 1), 0);
}

/** Runs `fn` once the start spread's images fetched ahead are at hand, or after one frame. */
function startWhenStartImagesOrFrame(fn: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  services.whenStartImagesReady(run);
}

let started = false;
/** How long after the end of start-up the work held for the first page waits for its image. */
const FIRST_PAGE_WAIT = 1000;

/** Builds the viewer once the components it starts with have arrived (at once when all are loaded). */
export function init(): void {
  if (started) return;
  started = true;
  const names = startComponentNames();
  if (names.some(isDeferred)) void loadComponents(names).then(initViewer);
  else initViewer();
}

function initViewer(): void {
  onFirstVisit();
  initToolbar();
  initBook();
  initComponents();
  changeShowBook(globalThis.bookType ?? BookType.normal_book);
  onStageResize();
  scrapURL();
  services.setPageIndexTextField();
  controlAudioVolume();
  addGoogleAdSense();
  googleAnalytics();
  winodwDynamicResize();
  initEvents();
  if (typeof globalThis.initBookValues === 'function') {
    try {
      globalThis.initBookValues();
    } catch (err) {
      console.error(err);
    }
  }
  onBookReady();
}

export function onFirstVisit(): void {
  if (getPublicationItem('') !== null) authentication();
  else setPublicationItem('', 'true');
}

/** The remembered login of this publication (under its storage prefix) back into the globals. */
export function authentication(): void {
  const { username: user, passward: pass } = services.readRememberedLogin();
  if (user !== null) globalThis.username = user;
  if (pass !== null) globalThis.passward = pass;
}

export function initToolbar(): void {
  const tmp = globalThis.tmpContainer as HTMLElement;
  const name = toolbarClass();
  globalThis.toolBar = construct(name, tmp);
  if (!globalThis.toolBar && name === 'PCSlideToolbar') globalThis.toolBar = construct('PCToolbar', tmp);
  globalThis.toolBar?.show();
}

/** The stored restore point when it names a page; any other stored text is ignored. */
function restorePoint(): string | null {
  const stored = usableText(getPublicationItem('historyPageIndex'), 256);
  return stored !== null && stored !== '' && !Number.isNaN(getRealPage(stored)) ? stored : null;
}

/** The start page: the "#p=" label, else `OriginPageIndex`, clamped into the publication. */
export function scrapOriginPageIndex(): number {
  const stored = on('restorePageVisible') ? restorePoint() : null;
  if (stored) {
    if (window.confirm(getLanguage('restorePage', 'Would you like to restore previous session'))) {
      window.location.hash = `#p=${encodeURIComponent(stored)}`;
    }
  }
  return requestedStartPage();
}

/** The page the address or the settings ask to start at, clamped into the publication. */
function requestedStartPage(): number {
  let start = Math.floor(Number(cfg().OriginPageIndex) || 1);
  const label = hashLabel();
  if (label !== null) start = getRealPageNumber(label);
  const count = globalThis.originTotalPageCount ?? 1;
  return Math.min(Math.max(start, 1), count);
}

let startPage = 1;

export function initBook(): void {
  const start = scrapOriginPageIndex();
  startPage = start;
  ensureFlipHistory().push(start);
  // Before any book exists, so that the followers run ahead of what each book subscribes.
  followPageChanges();
  const c = cfg();
  const double: BookOptions = {
    parent: globalThis.bookContainer as HTMLElement,
    currentPageIndex: start,
    flippingTime: Number(c.flippingTime) || 0,
    rightToLeft: globalThis.rightToLeft === true,
  };
  const single: BookOptions = { ...double };
  if (on('SingleModeBanFlipToLastPage')) {
    const n = Math.floor(Number(c.totalPageCount) || 1);
    single.currentPageIndex = Math.min(Math.max(start, 1), Math.max(1, n - 1));
  }
  initViroVeze(double, single);
  initCatalogBook(double);
  initSlideBook(double);
}

/** The flip-book classes for the settings: [closed spread, open spread, single page]. */
export function flipBookClasses(hard: boolean, hardInner: boolean, vertical: boolean): [string, string, string] {
  const shape = vertical ? 'Calendar' : 'Book';
  if (!hard) return [`Normal${shape}`, `Normal${shape}`, `Single${vertical ? 'Calendar' : 'Book'}`];
  const kind = hardInner ? 'AlbumHard' : 'Hard';
  return [`${kind}${shape}`, `Open${kind}${shape}`, `Single${kind}${shape}`];
}

export function initViroVeze(double: BookOptions, single: BookOptions): void {
  const type = globalThis.bookType;
  if (type !== BookType.normal_book && type !== BookType.single_book) return;
  if (!isMobile()) globalThis.toolBar?.show();
  const c = cfg();
  const [closed, open, singleName] = flipBookClasses(
    c.HardPageEnable === true,
    c.HardInnerPageEnable === true,
    Number(c.FlipDirection) !== 0,
  );
  // The book of the other window shape starts put away; a spread book is only made with `showDoublePage`.
  const spread = c.showDoublePage === true;
  global.singlePageBook = construct(singleName, { ...single, putAway: spread && type === BookType.normal_book });
  if (spread) global.viroVeze = construct(c.isTheBookOpen === true ? open : closed, { ...double, putAway: type === BookType.single_book });
}

/** The catalog-book class for the settings. */
export function catalogBookClass(lite: boolean, vertical: boolean, hard: boolean, open: boolean): string {
  const shape = vertical ? 'Calendar' : 'Book';
  const simple = lite ? 'Simple' : '';
  if (!hard) return `Catalog${simple}${shape}`;
  return `${open ? 'Open' : ''}Catalog${simple}Hard${shape}`;
}

export function initCatalogBook(double: BookOptions): void {
  if (globalThis.bookType !== BookType.catalog_book) return;
  const c = cfg();
  const lite = String(c.ToolbarViewMode).toLowerCase() === 'lite';
  const name = catalogBookClass(lite, Number(c.FlipDirection) !== 0, c.HardPageEnable === true, c.isTheBookOpen === true);
  global.catalogBook = construct(name, double);
  if (lite) globalThis.toolBar?.hide();
}

export function initSlideBook(double: BookOptions): void {
  const type = globalThis.bookType;
  if (type !== BookType.slide_book && type !== BookType.singleSlide_book) return;
  if (cfg().showDoublePage === true) global.slideBook = construct('PcDoubleSlideBook', double);
  global.singleSlideBook = construct('PcSingleSlideBook', double);
}

interface PanelRow {
  global: string;
  cls: string | (() => string);
  when: () => boolean;
  formType?: string;
  args?: () => unknown[];
  after?: (panel: unknown) => void;
}

function formOptions(formType: string): { parent: HTMLElement | undefined; formType: string; rightToLeft: boolean } {
  return { parent: globalThis.tmpContainer, formType, rightToLeft: globalThis.rightToLeft === true };
}

function languageCount(): number {
  return Array.isArray(globalThis.language) ? globalThis.language.length : 0;
}

function phonePanels(): PanelRow[] {
  return [
    { global: 'frmSearch', cls: 'PhoneSearchForm', when: () => on('SearchButtonVisible'), formType: 'search' },
    { global: 'frmTableOfContent', cls: 'PhoneTableOfContentForm', when: () => on('TableOfContentButtonVisible'), formType: 'tableOfContent' },
    { global: 'sharePanel', cls: 'PhoneShareForm', when: () => on('ShareButtonVisible'), formType: 'share' },
    { global: 'bookmark', cls: 'PhoneBookmarkForm', when: () => on('BookMarkButtonVisible'), formType: 'bookmark' },
    { global: 'printBody', cls: 'PhonePrintForm', when: () => on('PrintButtonVisible'), formType: 'print' },
    { global: 'downLoadBody', cls: 'PhoneDownloadForm', when: () => on('DownloadButtonVisible') && global.downloadconfig !== undefined, formType: 'download' },
    { global: 'languagePanel', cls: 'PhoneLanguageForm', when: () => languageCount() > 1, formType: 'language' },
    { global: 'phoneSettingBody', cls: 'PhoneSettingForm', when: () => on('BackgroundSoundButtonVisible') || on('FlipSound'), formType: 'setting' },
    { global: 'aboutBody', cls: 'PhoneAboutForm', when: () => on('aboutButtonVisible'), formType: 'about' },
    { global: 'telephoneNumberForm', cls: 'PhoneTelephoneNumberForm', when: () => on('PhoneButtonVisible'), formType: 'tel' },
    {
      global: 'bookInstructions', cls: 'BookInstructions', when: () => on('InstructionsButtonVisible'),
      args: () => [globalThis.tmpContainer],
    },
    { global: 'thumbnail', cls: 'PhoneThumbnailForm', when: () => on('ThumbnailsButtonVisible') && !global.thumbnail, formType: 'thumbnail' },
  ];
}

function desktopPanels(): PanelRow[] {
  const tmp = (): HTMLElement => globalThis.tmpContainer as HTMLElement;
  const lite = (): boolean => String(cfg().ToolbarViewMode).toLowerCase() === 'lite';
  const shownAtOnce = (option: string) => (panel: unknown) => {
    if (String(cfg().leftRightPnlShowOption).toLowerCase() === option) callOn(panel, 'show');
  };
  const thumbnailClass = (): string => {
    if (String(cfg().FlipStyle).toLowerCase() === 'catalog' && lite()) return 'CatalogThumbnailBar';
    if (isSlideBook() && lite()) return 'SlideThumbnailBar';
    return 'ThumbnailForm';
  };
  return [
    { global: 'printBody', cls: 'PcPrintForm', when: () => on('PrintButtonVisible'), formType: 'print' },
    { global: 'downLoadBody', cls: 'PcDownloadForm', when: () => on('DownloadButtonVisible') && global.downloadconfig !== undefined, formType: 'download' },
    { global: 'helpBody', cls: 'PcHelpForm', when: () => on('HelpButtonVisible'), formType: 'help' },
    { global: 'aboutBody', cls: 'PcAboutForm', when: () => on('aboutButtonVisible'), formType: 'about' },
    { global: 'sharePanel', cls: 'PcShareForm', when: () => on('ShareButtonVisible'), formType: 'share' },
    { global: 'languagePanel', cls: 'PcLanguageForm', when: () => languageCount() > 1, formType: 'language' },
    {
      global: 'soundSetting', cls: 'PcSoundSettingForm', formType: 'settingpc',
      when: () => on('BackgroundSoundButtonVisible') && on('FlipSound') && String(cfg().BackgroundSoundURL ?? '') !== '',
    },
    { global: 'videoGallery', cls: 'PcVideoGalleryForm', when: () => on('VideoButtonVisible'), formType: 'videoGallery', args: () => [global.videoList] },
    { global: 'photoGallery', cls: 'PhotoGallery', when: () => on('SlideshowButtonVisible'), args: () => [tmp(), global.slideshow] },
    {
      global: 'frmTableOfContent', cls: 'PcTableOfContentForm', when: () => on('TableOfContentButtonVisible'),
      formType: 'tableOfContent', after: shownAtOnce('table of contents'),
    },
    { global: 'frmSearch', cls: 'PcSearchForm', when: () => on('SearchButtonVisible'), formType: 'search' },
    {
      global: 'thumbnail', cls: thumbnailClass, when: () => on('ThumbnailsButtonVisible'), formType: 'thumbnail',
      args: () => (thumbnailClass() === 'ThumbnailForm' ? [formOptions('thumbnail')] : [tmp()]),
      after: shownAtOnce('thumbnails'),
    },
    { global: 'bookmark', cls: 'PcBookmarkForm', when: () => on('BookMarkButtonVisible') && !isBelowIE9(), formType: 'bookmark' },
  ];
}

/** The globals the panel tables fill, phone and desktop (the stage resizes each of them). */
export function panelGlobalNames(): string[] {
  return [...new Set([...phonePanels(), ...desktopPanels()].map((row) => row.global))];
}

function buildPanels(rows: PanelRow[]): void {
  for (const row of rows) {
    if (!row.when()) continue;
    const cls = typeof row.cls === 'function' ? row.cls() : row.cls;
    const args = row.args ? row.args() : [formOptions(row.formType ?? '')];
    const panel = component(row.global, cls, ...args);
    if (panel === undefined) continue;
    publishGlobal(row.global, panel);
    row.after?.(panel);
  }
}

export function initComponents(): void {
  const tmp = globalThis.tmpContainer as HTMLElement;
  if (isMobile()) {
    buildPanels(phonePanels());
  } else {
    buildPanels(desktopPanels());
    services.initLogoBar();
    if (global.assistantConfig !== undefined) global.assistant = component('assistant', 'Assistant', global.assistantConfig);
  }
  const every: { name?: string; cls?: string; run?: () => void; args?: () => unknown[]; when: () => boolean }[] = [
    { name: 'annotationPannel', cls: 'AnnotationPannel', when: () => on('AnnotationButtonVisible') },
    { cls: 'AppLargeLogo', args: () => [globalThis.bookContainer], when: () => !!cfg().appLargeLogoIcon },
    { name: 'QRcode', cls: 'CodeBar', when: () => on('QRCode') },
    { name: 'QRbutton', cls: 'QRButton', when: () => on('QRCode') },
    { name: 'backgroundObj', cls: 'initBackground', when: () => true },
    { name: 'flipShotButton', cls: 'FlipShotButton', when: () => on('flipshortcutbutton') },
    { name: 'auto_player', cls: 'AutoFlip', args: () => [], when: () => true },
    { name: 'bgSound', cls: 'BackgroundSound', args: () => [], when: () => true },
    { name: 'volumeControlBar', cls: 'VolumeControlBar', when: () => true },
    { run: initFlipSound, when: () => true },
    { name: 'handSwipeHelp', cls: 'HandSwipeHelp', when: isMobile },
    // The side menu and its button in the top bar, under the fading loading screen.
    { run: () => afterFirstPaint(() => buildWhenFetched('foldingMenu', 'PhoneFoldingMenu')), when: isMobile },
    { name: 'phoneWeChatShareHelp', cls: 'PhoneWeChatShareHelp', when: isMobile },
    { name: 'flipPageAudio', cls: 'FlipByAudio', args: () => [tmp, global.flipByAudio], when: hasNarration },
    { name: 'reportPanel', cls: isMobile() ? 'PhoneReportPanel' : 'ReportPanel', when: () => on('EnableReportButton') },
    { run: () => buildWhenFetched('dockMenuBar', 'DockMenuBar'), when: () => on('dockMenuVisible') && !isMobile() },
    {
      name: 'magnifierZoomBox', cls: 'PageItem.WindowMagnifierBox',
      when: () => on('MagnifierButtonVisible') && !global.magnifierZoomBox && !isBelowIE11(),
    },
  ];
  for (const item of every) {
    if (!item.when()) continue;
    item.run?.();
    const built = item.cls ? component(item.name, item.cls, ...(item.args ? item.args() : [tmp])) : undefined;
    if (item.name && built !== undefined) publishGlobal(item.name, built);
  }
}

/** Fetches a component's chunk, then builds it over the stage and publishes it as the global `name`. */
function buildWhenFetched(name: string, cls: string): void {
  void loadComponent(cls).then((ok) => ok && publishGlobal(name, construct(cls, globalThis.tmpContainer as HTMLElement)));
}

/** Arms "fullscreen=true": browsers grant full screen only inside a user gesture, so the reader's first press enters it. */
function armFullScreen(): void {
  if (!fullScreenApi.supportsFullScreen) return;
  const enter = (): void => {
    window.removeEventListener('pointerdown', enter, true);
    window.removeEventListener('keydown', enter, true);
    const button = globalThis.toolBar?.btnFullscreen;
    if (button) button.dispatchEvent(new Event(_event._end, { bubbles: true }));
    else if (!fullScreenApi.isFullScreen()) fullScreenApi.requestFullScreen(document.documentElement);
  };
  window.addEventListener('pointerdown', enter, true);
  window.addEventListener('keydown', enter, true);
}

export function scrapURL(): void {
  const label = hashLabel();
  if (label !== null) {
    setTimeout(() => {
      gotoPageFun(getRealPageNumber(label));
      TurnonAutoFlip();
    }, 1000);
  } else {
    gotoPageFun(startPage);
    TurnonAutoFlip();
  }
  if (window.location.search.includes('fullscreen=true')) setTimeout(armFullScreen, 50);
}

export function onBookReady(): void {
  callOn(global.flipPageAudio, 'start');
  const text = GetQueryString('search');
  if (text && global.frmSearch) {
    setTimeout(() => {
      callOn(global.frmSearch, 'show');
      callOn(global.frmSearch, 'search', text);
    }, 30);
  }
  showInstruction();
  showBookInstruction();
  setTimeout(firstPageShown, FIRST_PAGE_WAIT);
  globalThis.__viewerReady = true;
  try {
    performance.mark('onBookReady');
  } catch {
    /* ignored */
  }
  window.dispatchEvent(new Event('viewerready'));
}

export function showInstruction(): void {
  if (!isMobile() || !on('showInstructionOnStart')) return;
  if (!global.handSwipeHelp) global.handSwipeHelp = component('handSwipeHelp', 'HandSwipeHelp', globalThis.tmpContainer);
  callOn(global.handSwipeHelp, 'show');
}

export function showBookInstruction(): void {
  if (!isMobile() || !on('showBookInstructionOnStart')) return;
  if (!global.bookInstructions) global.bookInstructions = component('bookInstructions', 'BookInstructions', globalThis.tmpContainer);
  callOn(global.bookInstructions, 'showOrHide');
}

/** How long `main` waits after the document is ready while the loading screen's gate is up, ms. */
export const LOADING_GATE_MS = 250;

/**
 * Milliseconds since the document became ready, for a viewer module that arrives after that: the
 * navigation's DOMContentLoaded time; 0 where the browser does not tell it.
 */
export function sinceDocumentReady(): number {
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  const ready = entry?.domContentLoadedEventStart;
  return typeof ready === 'number' && ready > 0 ? Math.max(0, performance.now() - ready) : 0;
}

/**
 * Runs `main` when the document is ready, 250 ms later while the loading screen's gate is up. The
 * main module is fetched by `viewer.js` and may arrive after the document became ready: the time
 * since then counts toward the 250 ms.
 */
export function startWhenReady(): void {
  services.installComponents();
  try {
    Log.log(`browser : ${JSON.stringify(browserFlags())}, system : ${JSON.stringify({ ie: isIE(), phone: isPhone(), pad: isPad() })}`);
  } catch {
    /* ignored */
  }
  prefetchStartIcons();
  const run = (elapsed: number): void => {
    if (globalThis.waitForLoading) {
      setTimeout(main, Math.max(0, LOADING_GATE_MS - elapsed));
      prefetchStartPages();
    } else main();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => run(0), { once: true });
  else run(sinceDocumentReady());
}

/** For tests: forget that start-up ran. */
export function resetStartupForTests(): void {
  started = false;
  startPage = 1;
}
