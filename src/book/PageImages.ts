// Page image sources: the address of every page image by kind, the loader that calls back once an
// image is ready, the per-page address records and their host hooks, protected pages delivered as
// scripts, and the rewrite of page addresses for the cloud image-processing service.
import { BookInfo } from '../core/BookInfo';
import { awaitingFirstPage } from '../core/FirstPage';
import { readGlobal } from '../core/global';
import { removeStartFrom } from '../core/Text';
import { fixURLValue } from '../core/settings/BookConfig';
import { loadDataScript } from '../platform/ScriptLoader';
import { safeURL } from '../platform/url';
import { boolSetting, isMobile, numberSetting, setting, textSetting } from './BookSettings';
import { fillImageOrNot, hasUserList, isLockedPage, loadUserList, passwardType } from './PagePasswords';

export type PageImageKind = 'normal' | 'large' | 'thumb';

/** Per-page address record; entry i of `folivo_pages` is page i + 1. */
export interface PageAddressRecord {
  n?: string | null;
  l?: string | null;
  t?: string | null;
  w?: number | string | null;
  h?: number | string | null;
  o?: number | string | null;
}

export type PageImageElement = HTMLImageElement | HTMLObjectElement;

/** Called once an image has loaded: source, address asked for, element to show, page, natural size. */
export type PageImageCallback = (
  source: string,
  address: string,
  element: PageImageElement,
  page: number,
  size: { width: number; height: number },
) => void;

type PageURLHook = (page: number, code: number) => unknown;

declare global {
  var folivo_pages: (PageAddressRecord | null | undefined)[] | undefined;
  var isSupportWebp: boolean | undefined;
  var setPageURL: ((page: number, code: number, address: string) => void) | undefined;
  var adjustPageURL: ((page: number, code: number, address: string) => void) | undefined;
}

const PATHS: Record<PageImageKind, string> = {
  normal: 'normalPath',
  large: 'largePath',
  thumb: 'thumbPath',
};

const RECORD_FIELDS = ['l', 'n', 't'] as const;

function isKind(kind: string): kind is PageImageKind {
  return kind === 'normal' || kind === 'large' || kind === 'thumb';
}

/** Code of a kind for the `getPageURL` hook: 1 normal, 2 thumb, 0 any other. */
function hookCode(kind: string): number {
  return kind === 'normal' ? 1 : kind === 'thumb' ? 2 : 0;
}

/** The lower-case extension of an address's path (query and fragment left out), with its dot. */
export function pathExtension(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** The base of an address: its text before the first "?". */
function baseOf(address: string): string {
  return removeStartFrom(address, '?') ?? address;
}

function records(): (PageAddressRecord | null | undefined)[] | undefined {
  const list = globalThis.folivo_pages;
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

function recordAddress(page: number, kind: PageImageKind): string {
  const rec = records()?.[page - 1];
  if (typeof rec !== 'object' || rec === null) return '';
  const value = kind === 'normal' ? (rec.n ?? rec.l) : kind === 'large' ? rec.l : rec.t;
  return typeof value === 'string' ? value : '';
}

export function getFileFormat(page: number): string {
  return isLockedPage(page) ? '.js' : '.jpg';
}

/** The address of a page image of a kind; empty outside 1 … count (no upper limit without a count). */
export function realPageDir(page: number, kind: string, count?: number): string {
  if (!(page > 0) || (count !== undefined && page > count)) return '';
  const hook = setting('getPageURL');
  if (typeof hook === 'function') {
    try {
      const address = (hook as PageURLHook)(page, hookCode(kind));
      return typeof address === 'string' ? address : '';
    } catch {
      return '';
    }
  }
  if (!isKind(kind)) return '';
  if (cloudQueries) {
    // The cloud rewrite: normal and large images come from the normal image at the size shown.
    const source = kind === 'thumb' ? storedPageDir(page, 'thumb') : storedPageDir(page, 'normal');
    return baseOf(source) + (kind === 'thumb' ? cloudQueries.thumb : cloudQueries.normal);
  }
  return storedPageDir(page, kind);
}

/** The address of a page image from its record, else from the kind's path. */
function storedPageDir(page: number, kind: PageImageKind): string {
  return recordAddress(page, kind) || textSetting(PATHS[kind]) + page + getFileFormat(page);
}

/** `realPageDir` with the release stamp. Callers pass `originTotalPageCount` as the count. */
export function getPageDir(page: number, kind: string, count?: number): string {
  return fixURLValue(realPageDir(page, kind, count));
}

// ---- sharp pages: the large image for a page drawn beyond its normal image's pixels ----

/** A page drawn wider than this many times its normal image's pixels shows its large image. */
export const SHARP_PAGE_LIMIT = 1.25;

/**
 * The image a page in view needs to look sharp: "large" when the publication has one and the
 * page's drawn width in device pixels (CSS width × device pixel ratio) exceeds the normal image's
 * width by more than a quarter; else "normal". Unknown sizes keep the normal image.
 */
export function sharpImageKind(drawnWidth: number, pixelRatio: number, normalWidth: number, hasLarge: boolean): 'normal' | 'large' {
  if (!hasLarge || !(drawnWidth > 0) || !(normalWidth > 0)) return 'normal';
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return drawnWidth * ratio > normalWidth * SHARP_PAGE_LIMIT ? 'large' : 'normal';
}

/** Large images that failed to load, by address: not asked for again. */
const missingLarge = new Set<string>();

/** Whether a page has a large image apart from its normal one that has not failed to load. */
export function hasLargeImage(page: number): boolean {
  const count = globalThis.originTotalPageCount;
  const large = getPageDir(page, 'large', count);
  return large !== '' && large !== getPageDir(page, 'normal', count) && !missingLarge.has(large);
}

/** Notes that a page's large image could not be loaded. */
export function noteMissingLargeImage(page: number): void {
  const large = getPageDir(page, 'large', globalThis.originTotalPageCount);
  if (large) missingLarge.add(large);
}

// ---- protected page scripts ----

const DATA_PREFIX: Record<PageImageKind, string> = {
  normal: 'pageNormalData',
  large: 'pageLargeData',
  thumb: 'pageThumbData',
};

/** Name prefix of the global text a protected page script defines (followed by the page number). */
export function decodeDatabasePrefix(kind: string): string {
  return isKind(kind) ? DATA_PREFIX[kind] : DATA_PREFIX.normal;
}

/**
 * The image source of a protected page: the script's text, either a data address of an image or
 * the image's Base64; empty when there is none.
 */
export function dataBase64Str(page: number, kind: string, result?: unknown): string {
  const raw = typeof result === 'string' ? result : readGlobal(decodeDatabasePrefix(kind) + page);
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  if (!text) return '';
  if (text.startsWith('data:')) return /^data:image\//i.test(text) ? text : '';
  return /^[A-Za-z0-9+/=\s]+$/.test(text) ? 'data:image/jpeg;base64,' + text.replace(/\s+/g, '') : '';
}

// ---- loader ----

function naturalSize(img: HTMLImageElement): { width: number; height: number } {
  return { width: img.naturalWidth || img.width, height: img.naturalHeight || img.height };
}

/** Images fetched and decoded ahead of need (`preloadPageImage`), by source, until a view takes them. */
const decodedImages = new Map<string, HTMLImageElement>();
/** A view waiting for an image: told when it has loaded, or that it failed. */
interface ImageWaiter {
  onLoad: (img: HTMLImageElement) => void;
  onFailed?: () => void;
}
/** Views waiting for an image that is still being fetched ahead, by source. */
const pendingImages = new Map<string, ImageWaiter[]>();

/** The elements of images being fetched ahead, by source. */
const fetchingImages = new Map<string, HTMLImageElement>();
/** Sources whose image fetched ahead a view took before its decode reported back. */
const takenEarly = new Set<string>();
/**
 * While the first page is awaited: the images views took from those fetched ahead, by source. The
 * start page is asked for by both books (the one shown and the one of the other orientation): the
 * second gets a copy at once, which the browser shows from its cache without decoding again.
 */
const startImages = new Map<string, HTMLImageElement>();

/** Decoded images kept beyond this number drop the oldest first. */
export const DECODED_IMAGES_KEPT = 24;

/**
 * Fetches an image and hands it over once it is decoded, so that putting it on a page never
 * decodes on a frame; a failed load calls `onFailed`. An image fetched ahead is handed over at
 * once, or as soon as it arrives.
 */
function loadImage(source: string, handOver: (img: HTMLImageElement) => void, onFailed?: () => void): void {
  const starting = awaitingFirstPage();
  // Left to itself the browser may draw a large picture a frame or two after the page that holds
  // it, decoding it apart from the frame; the start pages are decoded ahead, so they are drawn in
  // the frame that first shows them.
  const onLoad = starting
    ? (img: HTMLImageElement): void => {
        img.decoding = 'sync';
        handOver(img);
      }
    : handOver;
  if (!starting) startImages.clear();
  const shared = starting ? startImages.get(source) : undefined;
  if (shared) {
    const copy = shared.cloneNode() as HTMLImageElement;
    queueMicrotask(() => onLoad(copy));
    return;
  }
  const waiting = pendingImages.get(source);
  // While the first page is awaited, an image fetched ahead that has arrived is taken before its
  // decode reports back: the page shows in the frame after the book is built, not one later.
  const arrived = fetchingImages.get(source);
  const early = starting && waiting?.length === 0 && arrived?.complete === true && arrived.naturalWidth > 0 ? arrived : undefined;
  if (early) takenEarly.add(source);
  const ready = decodedImages.get(source) ?? early;
  if (ready) {
    decodedImages.delete(source);
    if (starting) startImages.set(source, ready);
    queueMicrotask(() => onLoad(ready));
    return;
  }
  if (waiting) {
    waiting.push({ onLoad, onFailed });
    return;
  }
  fetchDecoded(source, onLoad, onFailed);
}

function fetchDecoded(source: string, onReady: (img: HTMLImageElement) => void, onFailed?: () => void): HTMLImageElement {
  const img = document.createElement('img');
  img.onload = () => {
    img.onerror = null;
    const decoding = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
    // A picture the browser cannot decode ahead still shows as it loaded.
    void decoding.catch(() => undefined).then(() => onReady(img));
  };
  img.onerror = () => {
    img.onload = null;
    onFailed?.();
  };
  img.src = source;
  return img;
}

/** Callers of `preloadPageImage` waiting for an image still being fetched ahead, by source. */
const readyCallbacks = new Map<string, (() => void)[]>();

/**
 * Fetches and decodes a page image ahead of need, within the same gate as `fillImageAfterLoaded`
 * (plain image files only), and calls back with the page once the image is at hand.
 */
export function preloadPageImage(page: number, kind: string, onReady?: (page: number) => void): void {
  const address = getPageDir(page, kind, globalThis.originTotalPageCount);
  if (!address || !fillImageOrNot(address, page)) return;
  const ext = pathExtension(address);
  if (ext === '.js' || ext === '.svg') return;
  const source = isCloudChartOn() && BookInfo.zoomStatus() ? baseOf(address) : address;
  const ready = (): void => onReady?.(page);
  if (decodedImages.has(source)) {
    queueMicrotask(ready);
    return;
  }
  const callbacks = readyCallbacks.get(source);
  if (callbacks) {
    callbacks.push(ready);
    return;
  }
  if (pendingImages.has(source)) return;
  readyCallbacks.set(source, [ready]);
  pendingImages.set(source, []);
  const settle = (): ImageWaiter[] => {
    const waiting = pendingImages.get(source) ?? [];
    pendingImages.delete(source);
    return waiting;
  };
  const failed = (): void => {
    // Nothing is kept: the next request asks for the image again.
    readyCallbacks.delete(source);
    fetchingImages.delete(source);
    for (const waiter of settle()) waiter.onFailed?.();
  };
  const element = fetchDecoded(source, (img) => {
    const waiting = settle();
    const done = readyCallbacks.get(source) ?? [];
    readyCallbacks.delete(source);
    fetchingImages.delete(source);
    const taken = takenEarly.delete(source);
    const [first, ...rest] = waiting;
    if (taken || first) {
      // A view took this element, or takes it now; while the first page is awaited the other
      // askers get copies at once, else each fetches its own copy (cached).
      if (!taken) first.onLoad(img);
      const starting = awaitingFirstPage();
      if (starting) startImages.set(source, img);
      for (const waiter of taken ? waiting : rest) {
        if (starting) waiter.onLoad(img.cloneNode() as HTMLImageElement);
        else fetchDecoded(source, waiter.onLoad, waiter.onFailed);
      }
    } else {
      decodedImages.set(source, img);
      for (const old of decodedImages.keys()) {
        if (decodedImages.size <= DECODED_IMAGES_KEPT) break;
        decodedImages.delete(old);
      }
    }
    for (const cb of done) cb();
  }, failed);
  fetchingImages.set(source, element);
}

/** Forgets every image fetched ahead (tests, and a publication whose addresses change). */
export function clearPreloadedImages(): void {
  decodedImages.clear();
  pendingImages.clear();
  fetchingImages.clear();
  takenEarly.clear();
  startImages.clear();
  readyCallbacks.clear();
  missingLarge.clear();
}

/**
 * Asks for the start spread's images as soon as the settings are read, in the kind the page views
 * ask for first (phones with high-definition conversion start with the thumbnail): the views built
 * later take them, decoded, instead of requesting them again.
 */
export function preloadPageImages(pages: readonly number[], onReady?: (page: number) => void): void {
  const kind = isMobile() && boolSetting('highDefinitionConversion') ? 'thumb' : 'normal';
  for (const page of pages) preloadPageImage(page, kind, onReady);
}

/**
 * Loads a page image and calls back once it has loaded; a load that fails (the file, or the data
 * script of a protected page) calls `failed` instead. A refused page calls neither; one refused by
 * the gate of a user-list publication loads the user list once and tries again.
 */
export function fillImageAfterLoaded(page: number, kind: string, callback: PageImageCallback, mayLoadUserList = true, failed?: () => void): void {
  if (!page || !kind) return;
  const address = getPageDir(page, kind, globalThis.originTotalPageCount);
  if (!fillImageOrNot(address, page)) {
    if (mayLoadUserList && passwardType() === 2 && !hasUserList()) {
      loadUserList(() => fillImageAfterLoaded(page, kind, callback, false, failed));
    }
    return;
  }
  const ext = pathExtension(address);
  if (ext === '.js') {
    const show = (source: string): void => {
      if (source) loadImage(source, (img) => callback(source, address, img, page, naturalSize(img)), failed);
      else failed?.();
    };
    const ready = dataBase64Str(page, kind);
    if (ready) show(ready);
    else loadDataScript(address, () => show(dataBase64Str(page, kind)), failed);
    return;
  }
  const source = isCloudChartOn() && BookInfo.zoomStatus() ? baseOf(address) : address;
  if (ext === '.svg') {
    const data = safeURL(source);
    if (!data) return;
    loadImage(source, (img) => {
      const obj = document.createElement('object');
      obj.type = 'image/svg+xml';
      obj.data = data;
      callback(source, source, obj, page, naturalSize(img));
    }, failed);
    return;
  }
  loadImage(source, (img) => callback(source, source, img, page, naturalSize(img)), failed);
}

// ---- per-page records and host hooks ----

/** Sets an address in a page's record (0 large, 1 normal, 2 thumbnail), making the records as needed. */
export function adjustPageURL(page: number, code: number, address: string): void {
  const field = RECORD_FIELDS[code];
  if (!field || !Number.isInteger(page) || page < 1 || typeof address !== 'string') return;
  if (!Array.isArray(globalThis.folivo_pages)) globalThis.folivo_pages = [];
  const list = globalThis.folivo_pages;
  let rec = list[page - 1];
  if (typeof rec !== 'object' || rec === null) list[page - 1] = rec = {};
  rec[field] = address;
}

/** Host hook: stores a page address; a new normal address is loaded into the current book at once. */
export function setPageURL(page: number, code: number, address: string): void {
  adjustPageURL(page, code, address);
  if (code === 1 && typeof address === 'string') BookInfo.getBook()?.fillPage?.(page, true);
}

// ---- cloud image service ----

export function isCloudChartOn(): boolean {
  return boolSetting('useTheAliCloudChart') && passwardType() === 0;
}

/** The query of the cloud image service for a list of operations; empty without operations. */
export function cloudImageQuery(operations: string[]): string {
  return operations.length > 0 ? '?x-oss-process=image/' + operations.join('/') : '';
}

/** The sharpen operation chosen by `textClarityEnhancement`, or none. */
export function sharpenOperation(): string[] {
  const level = numberSetting('textClarityEnhancement');
  return level === 1 ? ['sharpen,100'] : level === 2 ? ['sharpen,150'] : level === 3 ? ['sharpen,200'] : [];
}

function webpOperation(): string[] {
  return globalThis.isSupportWebp === true ? ['format,webp'] : [];
}

/**
 * The cloud queries in force since the last rewrite: the normal (and large) and the thumbnail
 * query, added to a page's address as it is read. A rewrite therefore costs the same for any
 * page count, and a page's own record stays what the host set.
 */
let cloudQueries: { normal: string; thumb: string } | null = null;

function rewriteAll(normal: string, thumb: string): void {
  cloudQueries = { normal, thumb };
}

/** Forgets the cloud rewrite: page addresses are read as stored again. */
export function clearCloudRewrite(): void {
  cloudQueries = null;
}

/** Rewrites every page address for the cloud service at the page size about to be shown (read by `realPageDir`). */
export function useTheAliCloudChart(width?: number, height?: number): void {
  if (!isCloudChartOn()) return;
  if (isMobile()) {
    useTheAliCloudChartOnMobile();
    return;
  }
  let w = width ?? 0;
  let h = height;
  if (h === undefined) {
    h = screen.availHeight - numberSetting('topMargin') - numberSetting('bottomMargin') - 50;
    w = Math.round((h * numberSetting('largePageWidth')) / numberSetting('largePageHeight'));
  }
  const resize = `resize,h_${Math.trunc(h)},w_${Math.trunc(w)}`;
  rewriteAll(cloudImageQuery([resize, ...webpOperation(), ...sharpenOperation()]), cloudImageQuery(webpOperation()));
}

/** The phone and tablet form: WebP and sharpening only, and only where WebP is supported. */
export function useTheAliCloudChartOnMobile(): void {
  if (globalThis.isSupportWebp !== true) return;
  rewriteAll(cloudImageQuery(['format,webp', ...sharpenOperation()]), cloudImageQuery(['format,webp']));
}

/** The address of a zoomed page: the unresized image, in WebP and sharpened where supported. */
export function zoomedPageURL(address: string): string {
  const base = baseOf(address);
  return globalThis.isSupportWebp === true ? base + cloudImageQuery(['format,webp', ...sharpenOperation()]) : base;
}

// ---- WebP probe ----

const WEBP_PROBE = 'data:image/webp;base64,UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA';

/** Sets `isSupportWebp` once a 1 × 1 lossy WebP image decodes. */
export function probeWebpSupport(): void {
  loadImage(WEBP_PROBE, (img) => {
    if (img.width === 1) globalThis.isSupportWebp = true;
  });
}

globalThis.isSupportWebp ??= false;
globalThis.setPageURL = setPageURL;
globalThis.adjustPageURL = adjustPageURL;
if (typeof document !== 'undefined') probeWebpSupport();
