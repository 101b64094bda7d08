// The viewer's keys and the address bar: arrows and page keys turn, Home and End go to the ends,
// F11 toggles full screen, Escape leaves zoom and closes what is open; a "#p=" changed by Back,
// Forward or by hand turns the book to that page.
import { BookInfo } from './BookInfo';
import { fullScreenApi, readAsFullscreen } from './BrowserFlags';
import {
  KEY_CODE_DOWN,
  KEY_CODE_END,
  KEY_CODE_ESCAPE,
  KEY_CODE_F11,
  KEY_CODE_HOME,
  KEY_CODE_LEFT,
  KEY_CODE_PAGEDOWN,
  KEY_CODE_PAGEUP,
  KEY_CODE_RIGHT,
  KEY_CODE_UP,
  percentDecode,
} from './Enums';
import { firstPageFun, getRealPage, gotoPageFun, lastPageFun, nextPageFun, previousPageFun } from './Navigation';
import { inOpenPanel, modalPanelOpen, topPanel } from './OpenPanels';
import { hideMoreBar } from './Services';
import { globalObject, isMobile, setting } from './StageBooks';

/** Key names of browsers whose events carry no key code. */
const CODE_OF_KEY: Record<string, number> = {
  ArrowLeft: KEY_CODE_LEFT, Left: KEY_CODE_LEFT,
  ArrowRight: KEY_CODE_RIGHT, Right: KEY_CODE_RIGHT,
  ArrowUp: KEY_CODE_UP, Up: KEY_CODE_UP,
  ArrowDown: KEY_CODE_DOWN, Down: KEY_CODE_DOWN,
  PageUp: KEY_CODE_PAGEUP, PageDown: KEY_CODE_PAGEDOWN,
  Home: KEY_CODE_HOME, End: KEY_CODE_END,
  F11: KEY_CODE_F11, Escape: KEY_CODE_ESCAPE, Esc: KEY_CODE_ESCAPE,
};

/** The panels and dialogs Escape closes, by their globals. */
export const CLOSABLE_PANELS = [
  'frmSearch', 'thumbnail', 'frmTableOfContent', 'bookmark', 'sharePanel', 'printBody', 'downLoadBody',
  'helpBody', 'aboutBody', 'languagePanel', 'soundSetting', 'phoneSettingBody', 'videoGallery',
  'photoGallery', 'annotationPannel', 'reportPanel', 'phoneCopyForm', 'volumeControlBar',
];

function keyCode(event: KeyboardEvent): number {
  return event.keyCode || CODE_OF_KEY[event.key] || 0;
}

/** A key typed into a text field, a list or editable text belongs to that field. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image', 'color', 'file'].includes(target.type);
  }
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('[contenteditable="true"]') !== null);
}

/** Calendar books turn upward, so Up and Down turn them. */
function isCalendar(): boolean {
  return Number(setting('FlipDirection') ?? 0) !== 0;
}

interface Closable {
  visible?: boolean;
  hide?(): void;
}

interface Zoomable {
  zoomPlugin?: { onDoubleTap?(gesture: { pointers: { x: number; y: number }[] }): void };
}

/** Leaves the zoom as the zoom button does: a double tap at the window's centre. */
function leaveZoom(): boolean {
  if (!BookInfo.zoomStatus()) return false;
  const book = BookInfo.getBook() as Zoomable | undefined;
  const x = (globalThis.windowWidth ?? window.innerWidth) / 2;
  const y = (globalThis.windowHeight ?? window.innerHeight) / 2;
  book?.zoomPlugin?.onDoubleTap?.({ pointers: [{ x, y }] });
  return true;
}

/** Closes every open panel and dialog and the drop-down; answers whether one was open. */
function closeOpen(): boolean {
  let closed = false;
  for (const name of CLOSABLE_PANELS) {
    const panel = globalObject<Closable>(name);
    if (panel?.visible === true && typeof panel.hide === 'function') {
      panel.hide();
      closed = true;
    }
  }
  if (globalObject<Closable>('moreBar')?.visible === true) {
    hideMoreBar();
    closed = true;
  }
  const qr = globalObject<{ getShowStatu?(): boolean; hide?(): void }>('QRcode');
  if (qr?.getShowStatu?.() === true) {
    qr.hide?.();
    closed = true;
  }
  return leaveMagnifier() || closed;
}

/** Turns the window magnifier off, as its button does. */
function leaveMagnifier(): boolean {
  if (globalThis.canMagnifierZoom !== true) return false;
  BookInfo.getBook()?.unMagnifierZoom?.();
  globalThis.canMagnifierZoom = false;
  return true;
}

/** The action of a key, or undefined for a key the viewer leaves to the browser. */
function actionOf(code: number): (() => boolean | void) | undefined {
  const rtl = BookInfo.isRightToLeft();
  switch (code) {
    case KEY_CODE_LEFT:
      return rtl ? nextPageFun : previousPageFun;
    case KEY_CODE_RIGHT:
      return rtl ? previousPageFun : nextPageFun;
    case KEY_CODE_PAGEUP:
      return previousPageFun;
    case KEY_CODE_PAGEDOWN:
      return nextPageFun;
    case KEY_CODE_UP:
      return isCalendar() ? previousPageFun : undefined;
    case KEY_CODE_DOWN:
      return isCalendar() ? nextPageFun : undefined;
    case KEY_CODE_HOME:
      return firstPageFun;
    case KEY_CODE_END:
      return lastPageFun;
    case KEY_CODE_F11:
      // Without the full-screen interface the browser's own F11 stays.
      return fullScreenApi.supportsFullScreen && !isMobile() ? readAsFullscreen : undefined;
    case KEY_CODE_ESCAPE:
      return () => {
        const zoomed = leaveZoom();
        return closeOpen() || zoomed;
      };
    default:
      return undefined;
  }
}

/** The keys that turn the book or go to its ends. */
const TURNING_KEYS = new Set([
  KEY_CODE_LEFT, KEY_CODE_RIGHT, KEY_CODE_UP, KEY_CODE_DOWN, KEY_CODE_PAGEUP, KEY_CODE_PAGEDOWN, KEY_CODE_HOME, KEY_CODE_END,
]);

/** The viewer's key handler: every key press of the window comes here. */
export function onWindowKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const code = keyCode(event);
  // Escape closes the topmost panel alone; the next one leaves zoom.
  const top = code === KEY_CODE_ESCAPE ? topPanel() : undefined;
  if (top) {
    top.dismiss();
    event.preventDefault();
    return;
  }
  // Typed keys belong to the field; Escape still leaves zoom and closes what is open.
  if (code !== KEY_CODE_ESCAPE && isTypingTarget(event.target)) return;
  // A modal panel holds the book's keys, and keys pressed inside any panel stay there.
  if (TURNING_KEYS.has(code) && (modalPanelOpen() || inOpenPanel(event.target instanceof Node ? event.target : null))) return;
  const action = actionOf(code);
  if (!action) return;
  // Escape with nothing to leave or close is the browser's.
  if (action() === false) return;
  event.preventDefault();
}

/** The page the address names with "#p=", or NaN (an unknown label names none). */
function hashPage(): number {
  const hash = window.location.hash;
  if (!(hash.length > 3 && hash.startsWith('#p='))) return NaN;
  return getRealPage(percentDecode(hash.slice(3)));
}

/** Back, Forward or an edited "#p=": the book turns to the page the address names when it shows another. */
export function onHashChange(): void {
  const page = hashPage();
  const count = BookInfo.getPageCount();
  if (!(page >= 1) || (count > 0 && page > count)) return;
  if (BookInfo.getCurrentPages().includes(page)) return;
  gotoPageFun(page);
}
