// Browser and system records, the small browser tests, and full screen with its fallbacks.
import { openSafeWindow } from '../platform/url';
import { classifyDevice, isPad, isPhone } from '../platform/Device';
import { StateSynchronous } from './plugins/StateSynchronous';

export const DEVICE_PC = 'pc';
export const DEVICE_PHONE = 'phone';
export const DEVICE_PAD = 'pad';
export type DeviceClass = typeof DEVICE_PC | typeof DEVICE_PHONE | typeof DEVICE_PAD;

export interface BrowserFlags {
  webkit: boolean;
  mozilla: boolean;
  opera: boolean;
  msie: boolean;
  /** Major version of the browser; 0 when it cannot be read. */
  version: number;
  firefox: boolean;
  chrome: boolean;
  safari: boolean;
  /** CSS vendor prefix with its dashes, written directly in front of gradient function names. */
  prefix: string;
  /** WeChat's in-app browser. */
  wechat: boolean;
  /** The page runs inside a packaged app (not served over http or https). */
  app: boolean;
  device: DeviceClass;
  DEVICE_PC: typeof DEVICE_PC;
  DEVICE_PHONE: typeof DEVICE_PHONE;
  DEVICE_PAD: typeof DEVICE_PAD;
}

export const IOS = 'ios';
export const ANDROID = 'android';

export interface SystemRecord {
  /** `IOS`, `ANDROID`, or another system's name. */
  name: string;
  /** The system version as a number, such as 10.3. */
  version: number;
  IOS: typeof IOS;
  ANDROID: typeof ANDROID;
}

/**
 * A version from the identification text: the first match of the pattern, cut after its first "/",
 * read as the whole number it starts with; 0 without a match or a number there.
 */
export function readVersion(ua: string, pattern: RegExp): number {
  const match = pattern.exec(ua);
  if (!match) return 0;
  const slash = match[0].indexOf('/');
  const n = parseInt(slash < 0 ? '' : match[0].slice(slash + 1), 10);
  return Number.isNaN(n) ? 0 : n;
}

function browserVersion(ua: string, flags: Pick<BrowserFlags, 'opera' | 'firefox' | 'chrome' | 'safari'>, ie: number): number {
  if (ie > 0) return ie;
  if (flags.opera) return readVersion(ua, /(?:OPR|Opera)\/[\d.]+/i);
  if (flags.firefox) return readVersion(ua, /Firefox\/[\d.]+/i);
  if (flags.chrome) return readVersion(ua, /(?:Chrome|CriOS)\/[\d.]+/i);
  if (flags.safari) return readVersion(ua, /Version\/[\d.]+/i);
  return readVersion(ua, /AppleWebKit\/[\d.]+/i);
}

function cssPrefix(flags: Pick<BrowserFlags, 'webkit' | 'mozilla' | 'msie' | 'opera'>): string {
  if (flags.webkit) return '-webkit-';
  if (flags.mozilla) return '-moz-';
  if (flags.msie) return '-ms-';
  if (flags.opera) return '-o-';
  return '';
}

/** The browser record for an identification text, the page's protocol and its touch points. */
export function detectBrowser(ua: string, protocol = 'https:', touchPoints = 0): BrowserFlags {
  const device = classifyDevice(ua, touchPoints);
  const opera = /Opera|OPR\//i.test(ua);
  const webkit = /AppleWebKit\//i.test(ua);
  const chrome = /Chrome\/|CriOS\//i.test(ua) && !opera && !/Edge\//i.test(ua);
  const flags = {
    webkit,
    mozilla: /Gecko\//i.test(ua) && !/like Gecko/i.test(ua),
    opera,
    msie: device.ie > 0,
    firefox: /Firefox\/|FxiOS\//i.test(ua),
    chrome,
    safari: webkit && /Safari\//i.test(ua) && !chrome && !opera,
  };
  return {
    ...flags,
    version: browserVersion(ua, flags, device.ie),
    prefix: cssPrefix(flags),
    wechat: /MicroMessenger/i.test(ua),
    app: protocol !== 'http:' && protocol !== 'https:',
    device: device.phone ? DEVICE_PHONE : device.pad ? DEVICE_PAD : DEVICE_PC,
    DEVICE_PC,
    DEVICE_PHONE,
    DEVICE_PAD,
  };
}

/** The system record for an identification text. */
export function detectSystem(ua: string, touchPoints = 0): SystemRecord {
  const base = { IOS, ANDROID } as const;
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && touchPoints > 1)) {
    const m = /OS (\d+)[_.](\d+)/i.exec(ua);
    return { ...base, name: IOS, version: m ? parseFloat(`${m[1]}.${m[2]}`) : 0 };
  }
  if (/Android/i.test(ua)) {
    const m = /Android\s*(\d+(?:\.\d+)?)/i.exec(ua);
    return { ...base, name: ANDROID, version: m ? parseFloat(m[1]) : 0 };
  }
  const name = /Windows/i.test(ua) ? 'windows' : /Mac OS X/i.test(ua) ? 'mac' : /Linux/i.test(ua) ? 'linux' : 'other';
  return { ...base, name, version: 0 };
}

const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
const touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0;
const protocol = typeof location === 'undefined' ? 'https:' : location.protocol;

/** The browser record, read once at load. */
export const browser: BrowserFlags = detectBrowser(agent, protocol, touchPoints);
/** The system record, read once at load. */
export const system: SystemRecord = detectSystem(agent, touchPoints);

export function browserFlags(): BrowserFlags {
  return browser;
}

export function isFirefox(): boolean {
  return browser.firefox;
}

export function isIE(): boolean {
  return browser.msie;
}

export function isWeChat(): boolean {
  return browser.wechat;
}

/** True when the viewer's window is not the top window (the page is framed by another page). */
export function isInTheFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

export interface FullScreenApi {
  supportsFullScreen: boolean;
  /** The change event's name; "-" (never fired) without a vendor interface. */
  fullScreenEventName: string;
  prefix: string;
  isFullScreen(): boolean;
  requestFullScreen(el: Element): void;
  cancelFullScreen(): void;
}

const FULL_SCREEN_PREFIXES = ['webkit', 'moz', 'o', 'ms'];

/** Calls a vendor method when it exists; failures and refused promises are ignored. */
function callVendor(target: object, name: string): void {
  const fn = (target as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return;
  try {
    const result: unknown = fn.call(target);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    /* refused */
  }
}

/** The full-screen record over the first vendor interface the document offers (webkit, moz, o, ms). */
export function buildFullScreenApi(doc: Document | undefined): FullScreenApi {
  const api: FullScreenApi = {
    supportsFullScreen: false,
    fullScreenEventName: '-',
    prefix: '',
    isFullScreen: () => false,
    requestFullScreen: () => undefined,
    cancelFullScreen: () => undefined,
  };
  if (!doc) return api;
  const fields = doc as unknown as Record<string, unknown>;
  for (const prefix of FULL_SCREEN_PREFIXES) {
    api.prefix = prefix;
    if (!(`${prefix}CancelFullScreen` in doc)) continue;
    const flag = prefix === 'webkit' ? 'webkitIsFullScreen' : `${prefix}FullScreen`;
    api.supportsFullScreen = true;
    api.isFullScreen = () => Boolean(fields[flag]);
    api.requestFullScreen = (el) => callVendor(el, `${prefix}RequestFullScreen`);
    api.cancelFullScreen = () => callVendor(doc, `${prefix}CancelFullScreen`);
    api.fullScreenEventName = `${prefix}fullscreenchange`;
    break;
  }
  return api;
}

export const fullScreenApi: FullScreenApi = buildFullScreenApi(typeof document === 'undefined' ? undefined : document);

interface FullscreenButton {
  setAsFullScreen?(): void;
  setAsExitFullScreen?(): void;
  executeCallback?(): void;
}

declare global {
  var fullScreenApi: FullScreenApi | undefined;
  var playBackgroundSound: boolean | undefined;
  var mediasInPage: unknown[] | undefined;
}

globalThis.fullScreenApi = fullScreenApi;
globalThis.playBackgroundSound ??= true;
globalThis.mediasInPage ??= [];

/** Enters full screen when not in it, else leaves it; the change event follows. */
export function fullscreenFun(): void {
  if (fullScreenApi.isFullScreen()) fullScreenApi.cancelFullScreen();
  else fullScreenApi.requestFullScreen(document.documentElement);
}

/** Brings every full-screen button to the current state, then lays the toolbar out 100 ms later. */
export function onFullscreenEvent(): void {
  const full = fullScreenApi.isFullScreen();
  StateSynchronous.instance()
    .findButtons<FullscreenButton>('FullscreenButton')
    .each((button) => {
      if (full) button.setAsExitFullScreen?.();
      else button.setAsFullScreen?.();
      button.executeCallback?.();
    });
  setTimeout(() => {
    const toolbar = globalThis.toolBar as { onResize?: () => void } | undefined;
    if (typeof toolbar?.onResize === 'function') toolbar.onResize();
  }, 100);
}

function openInNewWindow(): void {
  openSafeWindow(window.location.href, '_blank');
}

/** The action of every full-screen button. */
export function readAsFullscreen(): void {
  if (isPhone() || isPad()) {
    if (isInTheFrame()) openInNewWindow();
    return;
  }
  if (fullScreenApi.supportsFullScreen) {
    document.removeEventListener(fullScreenApi.fullScreenEventName, onFullscreenEvent);
    document.addEventListener(fullScreenApi.fullScreenEventName, onFullscreenEvent);
    fullscreenFun();
  } else if (isInTheFrame()) {
    openInNewWindow();
  } else {
    window.alert('Press F11 to View ViroVeze in Full Screen');
  }
}
