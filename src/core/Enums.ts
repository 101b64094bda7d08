// Shared enumerations and constants, the event-name map, and the query of the page address.
import { isFirefox } from './BrowserFlags';

export const BookType = {
  normal_book: 0,
  single_book: 1,
  slide_book: 3,
  singleSlide_book: 6,
  catalog_book: 7,
  singleCatalog_book: 8,
} as const;
export type BookTypeValue = (typeof BookType)[keyof typeof BookType];

const bookStatu = {
  book_statu_ready: 0,
  book_statu_auto_flip: 1,
  book_statu_mouse_flip: 2,
  book_statu_mag_flip: 3,
} as const;
export const normalBookStatu = bookStatu;
export const singleBookStatu = bookStatu;

export const bookCorner = { top_left: 0, top_right: 1, bottom_left: 2, bottom_right: 3 } as const;

/** Browser families; Opera shares the value of WebKit. */
export const BrowserType = { WEBKIT: 1, OPERA: 1, MOZ: 2, MS: 3 } as const;

export const Direction = { left: 'left', right: 'right', top: 'top', bottom: 'bottom' } as const;

export const bookEvent = {
  onCurrentPageIndexChanged: 'BE_PIC',
  onCurrentPageIndexWillChange: 'BE_PIWC',
  onNoNextPage: 'BE_NNP',
  onNoPreviousPage: 'BE_NPP',
} as const;

/** How two text runs of a page follow each other. */
export const SearchItemRelation = { NEARBY: 0, SPACE: 1, DOUBLE_SPACE: 2, RETURN: 3 } as const;

export const PageTextSelectMode = { LINE: 0, COLUMN: 1 } as const;

export const WebScheme = {
  HTTP: 'http',
  HTTPS: 'https',
  FTP: 'ftp',
  MAILTO: 'mailto',
  IDAP: 'idap',
  FILE: 'file',
  NEWS: 'news',
  GOPHER: 'gopher',
  TELNET: 'telnet',
} as const;

export const KEY_CODE_ENTER = 13;
export const KEY_CODE_ESCAPE = 27;
export const KEY_CODE_SPACE = 32;
export const KEY_CODE_LEFT = 37;
export const KEY_CODE_UP = 38;
export const KEY_CODE_RIGHT = 39;
export const KEY_CODE_DOWN = 40;
export const KEY_CODE_HOME = 36;
export const KEY_CODE_END = 35;
export const KEY_CODE_PAGEUP = 33;
export const KEY_CODE_PAGEDOWN = 34;
export const KEY_CODE_DELETE = 46;
export const KEY_CODE_F11 = 122;
export const KEY_CODE_A = 65;

export const MOUSE_LEFT = 1;
export const MOUSE_MIDDLE = 2;
export const MOUSE_RIGHT = 3;

/** True for a press of the right mouse button (`button` 2 of the platform's mouse events). */
export function isRightButton(event: Pick<MouseEvent, 'button'>): boolean {
  return event.button === 2;
}

export const LOADING_WIDTH = 30;
export const LOADING_HEIGHT = 30;
export const COIL_PAGE_WIDTH = 500;

export const PLUGIN_MAGNETICS = 'KivalMagneticSlider';
export const PLUGIN_ROTATE3D = 'KivalRotationPhotoFor3D';
export const PLUGIN_VIDEO1 = 'VideoPlayerExemple01';
export const PLUGIN_VIDEO2 = 'VideoPlayerExemple02';
export const PLUGIN_CLASSAUDIO = '';

export const VERSION_NAME = '1.0.0';
export const BUILD_DATE = '2027010100';

export const STR_XML_HEAD = '<?xml version="1.0" encoding="utf-8"?>';

const TOUCH_WORDS = /mobile|tablet|ipad|iphone|ipod|android/i;

/** A touch device offers touch events and names a phone or tablet in its identification text. */
export function detectTouch(hasTouchEvents: boolean, ua: string): boolean {
  return hasTouchEvents && TOUCH_WORDS.test(ua);
}

export function isTouchDevice(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  return detectTouch('ontouchstart' in window || (navigator.maxTouchPoints ?? 0) > 0, navigator.userAgent || '');
}

export interface EventNames {
  _down: string;
  _move: string;
  _up: string;
  _end: string;
  _click: string;
  _leave: string;
  _out: string;
  _enter: string;
  _mousewheel: string;
  _over: string;
}

/** The event names for a touch or a mouse device; Firefox names its wheel event differently. */
export function buildEventMap(touch: boolean, firefox: boolean): EventNames {
  const names: EventNames = touch
    ? {
        _down: 'touchstart',
        _move: 'touchmove',
        _up: 'touchend',
        _end: 'touchend',
        _click: 'touchend',
        _leave: 'touchleave',
        _out: 'touchleave',
        _enter: 'touchstart',
        _mousewheel: 'mousewheel',
        _over: 'touchover',
      }
    : {
        _down: 'mousedown',
        _move: 'mousemove',
        _up: 'mouseup',
        _end: 'mouseup',
        _click: 'click',
        _leave: 'mouseleave',
        _out: 'mouseout',
        _enter: 'mouseenter',
        _mousewheel: 'mousewheel',
        _over: 'mouseover',
      };
  if (firefox) names._mousewheel = 'DOMMouseScroll';
  return names;
}

/** Whether the viewer runs on a touch device, decided once at load. */
export const isTouch: boolean = isTouchDevice();

/** The event-name map: touch names on touch devices, mouse names elsewhere. */
export const _event: Readonly<EventNames> = Object.freeze(buildEventMap(isTouch, isFirefox()));

/** Percent-decodes a text; malformed encoding (such as "50%") keeps the raw text. */
export function percentDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The value of the first query pair whose key is `name` in any letter case, percent-decoded
 * (malformed percent-encoding gives the raw value); "" when there is no such pair.
 */
export function GetQueryString(name: string, href: string = window.location.href): string {
  const hash = href.indexOf('#');
  const address = hash < 0 ? href : href.slice(0, hash);
  const q = address.indexOf('?');
  if (q < 0) return '';
  const query = address.slice(q + 1);
  const wanted = name.toLowerCase();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq).toLowerCase() === wanted) return percentDecode(pair.slice(eq + 1));
  }
  return '';
}
