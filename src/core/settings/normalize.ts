// Cross-key, device and browser rules applied once to the typed settings, in their order.
import { hasLocalStorage } from '../../platform/storage';
import { global } from '../global';
import { Color, normalizeColor } from '../Color';
import { hasComponent } from '../Components';
import { between } from '../text/Numbers';
import { browser } from '../BrowserFlags';
import { getRealURL } from '../../platform/ScriptLoader';
import { isAndroidWeChat, isBelowIE11, isBelowIE9, isPad, isPhone } from '../../platform/Device';
import { decodeAboutInfo } from './aboutInfo';
import { parseBool, switchValue } from './switches';
import type { BookConfig } from './types';

/** What the rules need to know of the device and the browser. */
export interface ConfigEnvironment {
  /** A phone or a tablet. */
  mobile: boolean;
  belowIE9: boolean;
  belowIE11: boolean;
  androidWeChat: boolean;
  /** Inside a packaged app: asset addresses get no creation-time query. */
  app: boolean;
  screenWidth: number;
  screenHeight: number;
  localStorage: boolean;
}

export function currentEnvironment(): ConfigEnvironment {
  const scr = typeof screen === 'undefined' ? undefined : screen;
  return {
    mobile: isPhone() || isPad(),
    belowIE9: isBelowIE9(),
    belowIE11: isBelowIE11(),
    androidWeChat: isAndroidWeChat(),
    app: browser.app,
    screenWidth: scr?.width ?? 0,
    screenHeight: scr?.height ?? 0,
    localStorage: hasLocalStorage(),
  };
}

declare global {
  var productName: string | undefined;
  var homePage: string | undefined;
  /** The page-item data; its `setting` carries publication-wide item switches. */
  var pageEditor: { setting?: Record<string, unknown>; [key: string]: unknown } | undefined;
}

type Rule = (c: BookConfig, env: ConfigEnvironment) => void;

/** Colours compare by value, whatever their letter case or form. */
export function sameColor(a: unknown, b: unknown): boolean {
  const x = normalizeColor(a);
  return x !== null && x === normalizeColor(b);
}

function lower(value: unknown): string {
  return String(value ?? '').toLowerCase();
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Run before the panel text colour takes its default: an icon colour equal to the toolbar's is reversed. */
export function checkIconColor(c: BookConfig): void {
  if (sameColor(c.iconColor, c.toolbarColor)) c.iconColor = new Color(c.toolbarColor).reverse();
}

function checkFormFontColor(c: BookConfig): void {
  if (sameColor(c.formFontColor, c.formBackgroundColor)) c.formFontColor = new Color(c.formBackgroundColor).reverse();
}

/** An empty `DownloadURL` takes a non-empty `downloadURL` (lower-case d). */
export function fixDownloadURLValue(c: BookConfig): void {
  const other = c.downloadURL;
  if (c.DownloadURL === '' && typeof other === 'string' && other !== '') c.DownloadURL = other;
}

function checkShadowAlpha(c: BookConfig, env: ConfigEnvironment): void {
  if (!env.androidWeChat) return;
  c.LeftShadowAlpha = 1;
  c.RightShadowAlpha = 1;
}

function checkHardPages(c: BookConfig, env: ConfigEnvironment): void {
  if (env.belowIE11) {
    c.HardPageEnable = false;
    c.HardInnerPageEnable = false;
  }
  if (!c.HardPageEnable) c.HardInnerPageEnable = false;
}

function checkFlippingTime(c: BookConfig): void {
  if (c.flippingTime < 0.2) c.flippingTime = 0.2;
}

function checkMobileMargins(c: BookConfig, env: ConfigEnvironment): void {
  if (!env.mobile) return;
  c.topMargin = c.topMarginOnMobile;
  c.bottomMargin = c.bottomMarginOnMobile;
  c.leftMargin = c.leftMarginOnMobile;
  c.rightMargin = c.rightMarginOnMobile;
}

/** The number a percentage text starts with; NaN when it starts with none. */
function percent(value: unknown): number {
  return parseFloat(String(value));
}

const EDGES = [
  ['visibleAreaLeft', 'bleedAreaLeft', false],
  ['visibleAreaTop', 'bleedAreaTop', false],
  ['visibleAreaRight', 'bleedAreaRight', true],
  ['visibleAreaBottom', 'bleedAreaBottom', true],
] as const;

/** The visible edges as numbers of percent, replaced by any bleed that is not 0. */
function checkVisibleArea(c: BookConfig): void {
  for (const [edgeKey, bleedKey, far] of EDGES) {
    const whole = far ? 100 : 0;
    let edge = percent(c[edgeKey]);
    if (Number.isNaN(edge)) edge = whole;
    let bleed = percent(c[bleedKey]);
    if (Number.isNaN(bleed)) {
      bleed = 0;
      edge = whole;
    } else if (bleed !== 0) {
      edge = far ? 100 - bleed : bleed;
    }
    c[edgeKey] = edge;
    c[bleedKey] = bleed;
  }
}

function checkGalleryButtons(c: BookConfig): void {
  if (!nonEmptyList(global.videoList)) c.VideoButtonVisible = false;
  if (!nonEmptyList(global.slideshow)) c.SlideshowButtonVisible = false;
}

function checkPaperCoil(c: BookConfig): void {
  if (c.addPaperCoil) c.BindingType = 'loose';
  if (c.BindingType === 'loose') c.addPaperCoil = true;
}

function checkToolbarViewMode(c: BookConfig): void {
  c.ToolbarViewMode = lower(c.ToolbarViewMode);
}

function checkSmallMode(c: BookConfig, env: ConfigEnvironment): void {
  if (c.maxWidthToSmallMode > env.screenWidth) c.maxWidthToSmallMode = 300;
  if (c.maxHeightToSmallMode > env.screenHeight) c.maxHeightToSmallMode = 300;
}

function checkDravel(c: BookConfig): void {
  if (!c.isDravel && global.isDravel !== undefined) c.isDravel = switchValue(global.isDravel);
}

function checkBookCenter(c: BookConfig): void {
  try {
    const ad = global.staticAd as { haveAd?: unknown } | null | undefined;
    if (typeof ad === 'object' && ad !== null && parseBool(ad.haveAd)) c.retainBookCenter = false;
  } catch {
    /* unreadable advertisement data leaves the key as typed */
  }
}

function clamp(value: number, min: number, max: number): number {
  return Number.isNaN(value) ? 0 : between(value, min, max);
}

function checkHardCoverBorder(c: BookConfig): void {
  if (c.HardPageEnable) {
    c.hardCoverBorderWidth = clamp(c.hardCoverBorderWidth, 0, 16);
    c.cornerRound = clamp(c.cornerRound, 0, c.hardCoverBorderWidth);
  } else {
    c.hardCoverBorderWidth = 0;
    c.cornerRound = 0;
  }
}

function publishProduct(c: BookConfig): void {
  globalThis.productName = c.productName !== '' ? c.productName : 'Folivo';
  globalThis.homePage = c.homePage;
}

function checkFlipStyle(c: BookConfig, env: ConfigEnvironment): void {
  if (env.mobile && lower(c.FlipStyle) !== 'slide') c.FlipStyle = 'flip';
  if (env.belowIE9) c.FlipStyle = 'slide';
}

function checkFlipShortcut(c: BookConfig, env: ConfigEnvironment): void {
  const style = lower(c.FlipStyle);
  if (env.mobile || style === 'catalog' || (style === 'slide' && lower(c.ToolbarViewMode) === 'lite')) {
    c.flipshortcutbutton = false;
  }
}

function checkSoundButton(c: BookConfig): void {
  if (c.BackgroundSoundURL === '' && !c.FlipSound) c.BackgroundSoundButtonVisible = false;
}

const VIDEO_FIELDS = ['id', 'description', 'thumbnail', 'title', 'type'];

function checkVideoList(): void {
  const list = global.videoList;
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const video = entry as Record<string, unknown>;
    for (const field of VIDEO_FIELDS) if (video[field] === undefined) video[field] = '';
  }
}

function checkStorage(c: BookConfig, env: ConfigEnvironment): void {
  if (env.localStorage) return;
  c.BookMarkButtonVisible = false;
  c.AnnotationButtonVisible = false;
  c.restorePageVisible = false;
  const setting = globalThis.pageEditor?.setting;
  if (typeof setting === 'object' && setting !== null && parseBool(setting.shoppingCartHTML)) setting.shoppingCartHTML = false;
}

function windowTarget(value: unknown): string {
  const target = lower(value);
  return target.startsWith('_') ? target : `_${target}`;
}

function checkWindowTargets(c: BookConfig): void {
  c.OpenWindow = windowTarget(c.OpenWindow);
  c.appLogoOpenWindow = windowTarget(c.appLogoOpenWindow);
}

/** The logo's link as a full address; one that is not a web address is dropped. */
function checkLogoLink(c: BookConfig): void {
  if (c.appLogoLinkURL !== '') c.appLogoLinkURL = getRealURL(c.appLogoLinkURL) ?? '';
}

/**
 * A setting read as written that must be a number: a number, or a text holding one; any other
 * kind of value (an object, a list, a symbol) gives NaN, never an exception.
 */
export function writtenNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
}

/** `passwardType` once the gate has set it, else as the gate derives it from `securityType`. */
function isProtected(c: BookConfig): boolean {
  const type = global.passwardType;
  if (typeof type === 'number') return type >= 1;
  const security = writtenNumber(c.securityType);
  return security === 2 || security === 3;
}

function checkCloudImages(c: BookConfig): void {
  if (isProtected(c)) c.useTheAliCloudChart = false;
}

interface WeChatBridge {
  call?: (name: string) => void;
}
interface OldEventTarget {
  attachEvent?: (name: string, handler: () => void) => void;
}

function hideWeChatMenu(): boolean {
  const bridge = global.WeixinJSBridge as WeChatBridge | undefined;
  if (typeof bridge?.call !== 'function') return false;
  try {
    bridge.call('hideOptionMenu');
  } catch {
    /* ignored */
  }
  return true;
}

function checkWeChatSharing(c: BookConfig): void {
  if (!c.NoWechatSharing || hideWeChatMenu()) return;
  const onReady = (): void => {
    hideWeChatMenu();
  };
  const doc = document as Document & OldEventTarget;
  if (typeof doc.addEventListener === 'function') {
    doc.addEventListener('WeixinJSBridgeReady', onReady, false);
  } else if (typeof doc.attachEvent === 'function') {
    doc.attachEvent('WeixinJSBridgeReady', onReady);
    doc.attachEvent('onWeixinJSBridgeReady', onReady);
  }
}

function checkAboutDescription(c: BookConfig): void {
  c.AboutDescription = c.AboutDescription.replace(/[\n\r]/g, '<br/>');
}

interface BookmarkTabs {
  tabs?: unknown;
  onSideEdge?: unknown;
  showPage?: unknown;
  hasTexture?: unknown;
  [key: string]: unknown;
}

declare global {
  /** Bookmark-tab settings of the settings script. */
  var bmtConfig: unknown;
}

/** The bookmark-tab defaults, and room above the book for tabs on its top edge. */
export function checkBookmarkConfig(c: BookConfig, env: ConfigEnvironment): void {
  let tabs = globalThis.bmtConfig as BookmarkTabs | null | undefined;
  if (typeof tabs !== 'object' || tabs === null || Array.isArray(tabs)) {
    tabs = { tabs: [] };
    globalThis.bmtConfig = tabs;
  }
  tabs.onSideEdge ??= true;
  tabs.showPage ??= false;
  tabs.hasTexture ??= false;
  if (nonEmptyList(tabs.tabs) && !parseBool(tabs.onSideEdge) && !env.mobile && lower(c.FlipStyle) !== 'slide') {
    c.topMargin = Math.max(c.topMargin, 75);
  }
}

function checkOldIEButtons(c: BookConfig, env: ConfigEnvironment): void {
  if (!env.belowIE9) return;
  c.BookMarkButtonVisible = false;
  c.AnnotationButtonVisible = false;
  c.WeChatShareButtonVisible = false;
}

function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function checkCloudBackground(c: BookConfig): void {
  if (!c.useTheAliCloudChart || c.backGroundImgURL === '') return;
  const webp = global.isSupportWebp === true ? '/format,webp' : '';
  c.backGroundImgURL = withQuery(c.backGroundImgURL, `x-oss-process=image/resize,h_800${webp}`);
}

/** The address with the publication's creation time as a bare query, or unchanged (inside an app, no time, no address). */
export function fixURLValue<T>(address: T, app: boolean = browser.app): T | string {
  const created = globalThis.bookConfig?.CreatedTime;
  const time = typeof created === 'number' ? String(created) : created;
  if (app || typeof time !== 'string' || time === '' || typeof address !== 'string' || address === '') return address;
  return withQuery(address, time);
}

const STAMPED_KEYS = [
  'BackgroundSoundURL',
  'helpContentFileURL',
  'backGroundImgURL',
  'facebookShotImageURL',
  'appLogoIcon',
  'printWatermarkFile',
  'loadingPicture',
] as const;

/** The creation-time suffix on the configured asset addresses. */
export function checkURLValue(c: BookConfig, env: ConfigEnvironment): void {
  const record: Record<string, unknown> = c;
  for (const key of STAMPED_KEYS) record[key] = fixURLValue(record[key], env.app);
}

/** The report button stays only where the phone report panel exists. */
export function checkReportConfig(c: BookConfig): void {
  if (typeof global.PhoneReportPanel !== 'function' && !hasComponent('PhoneReportPanel')) c.EnableReportButton = false;
}

/** The rules after the icon colour, in the order they apply. */
export const normalisationRules: readonly Rule[] = [
  checkFormFontColor,
  fixDownloadURLValue,
  checkShadowAlpha,
  checkHardPages,
  checkFlippingTime,
  checkMobileMargins,
  checkVisibleArea,
  checkGalleryButtons,
  checkPaperCoil,
  checkToolbarViewMode,
  checkSmallMode,
  checkDravel,
  checkBookCenter,
  checkHardCoverBorder,
  publishProduct,
  checkFlipStyle,
  checkFlipShortcut,
  checkSoundButton,
  checkVideoList,
  checkStorage,
  checkWindowTargets,
  checkLogoLink,
  checkCloudImages,
  checkWeChatSharing,
  decodeAboutInfo,
  checkAboutDescription,
  checkBookmarkConfig,
  checkOldIEButtons,
  checkCloudBackground,
  checkURLValue,
  checkReportConfig,
];

/** Applies every rule after the icon colour, in order. */
export function normalizeBookConfig(c: BookConfig, env: ConfigEnvironment): void {
  for (const rule of normalisationRules) rule(c, env);
}
