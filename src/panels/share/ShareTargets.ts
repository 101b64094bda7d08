// The places a reader shares the publication to: the share globals, the list of services (from
// the page's `shareObj` or the built-in eight), the e-mail address, and the named share actions.
//
// Nothing here runs text as code: an entry's "javascript:" address only selects one of the named
// actions of ACTIONS, called with data. Every value placed into an address is encoded once, and
// only http, https and mailto addresses are opened, in a window without access to the viewer.
import { registerClass } from '../../core/ClassModel';
import { getRealURL, loadJavascript } from '../../platform/ScriptLoader';
import { globalObject, isMobile, setting, settingOn } from '../../core/StageBooks';
import { getHost } from '../../core/Utils';
import { safeURL } from '../../platform/url';

declare global {
  var share_url: string | undefined;
  var share_title: string | undefined;
  var share_description: string | undefined;
  var share_screenshot: string | undefined;
  var facebook_screenshot: string | undefined;
  /** The share interfaces of the UC, QQ and other phone browsers. */
  var ucweb: BrowserShareObjects['ucweb'];
  var ucbrowser: BrowserShareObjects['ucbrowser'];
  var browser: BrowserShareObjects['browser'];
  var qb: BrowserShareObjects['qb'];
  /** The social network's script interface, once its script ran. */
  var FB: FacebookSdk | undefined;
  /** The phone browsers' share class, for host pages. */
  var mShare: MShareClass | undefined;
  /** The page's own list of share services. */
  var shareObj: unknown;
  var ShareToFaceBook: ((info?: FacebookShare) => void) | undefined;
  var getEmailUrl: (() => string) | undefined;
  var sharePhoneQQ: (() => void) | undefined;
  var openQRCode: (() => void) | undefined;
  var openPopUp: ((picture: unknown) => void) | undefined;
}

export interface FacebookShare {
  url?: string;
  title?: string;
  screenshot?: string;
  description?: string;
}

/** A named action of a share item and the data it is called with. */
export type ShareAction =
  | { name: 'facebook' }
  | { name: 'qrcode' }
  | { name: 'popUp'; picture: string }
  | { name: 'qq' };

export interface ShareItem {
  title: string;
  logo: string;
  /** The built-in service's key (picks the phone sprite cell). */
  name?: string;
  /** The address to open; empty for a copy item and for an action. */
  url: string;
  type?: 'copy';
  action?: ShareAction;
}

/** The platform services the share actions use; tests put stand-ins here. */
export interface ShareServices {
  /** Opens an address in a new window without access back to the viewer. */
  open(address: string): void;
  loadScript(address: string, ok: () => void, failed: () => void): void;
  /** The parent and top windows' addresses; "" when they can't be read. */
  parentAddress(): string;
  topAddress(): string;
}

function readAddress(win: () => Window | null): string {
  try {
    return win()?.location.href ?? '';
  } catch {
    return '';
  }
}

const defaultServices: ShareServices = {
  open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  loadScript(address, ok, failed) {
    loadJavascript(address, ok, failed);
  },
  parentAddress: () => readAddress(() => window.parent),
  topAddress: () => readAddress(() => window.top),
};

let services: ShareServices = { ...defaultServices };

/** Replaces some of the platform services (tests); no argument restores the platform's. */
export function setShareServices(replacement?: Partial<ShareServices>): void {
  services = replacement ? { ...services, ...replacement } : { ...defaultServices };
}

// ---- settings ----

/** Addresses of the services' share pages: settings, with these defaults. */
export const SHARE_ENDPOINTS = {
  shareGoogleURL: 'https://plus.google.com/share',
  shareTwitterURL: 'https://twitter.com/intent/tweet',
  shareLinkedinURL: 'https://www.linkedin.com/shareArticle',
  shareDiggURL: 'https://digg.com/submit',
  shareRedditURL: 'https://www.reddit.com/submit',
  shareMoreURL: 'https://www.addthis.com/bookmark.php',
  shareWebMailURL: 'https://mail.google.com/mail/u/0/',
  shareFacebookSharerURL: 'https://www.facebook.com/sharer.php',
} as const;

/** The fixed https addresses of the scripts loaded when the reader shares. */
export const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';
export const QQ_SHARE_SCRIPT = 'https://jsapi.qq.com/get?api=app.share';
export const QQ_OLD_SHARE_SCRIPT = 'https://3gimg.qq.com/html5/js/qb.js';

function text(key: string): string {
  const value = setting(key);
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A share page's address: the setting when it is an http or https address, else the default. */
export function endpoint(key: keyof typeof SHARE_ENDPOINTS): string {
  const configured = text(key);
  return configured !== '' && /^https?:\/\//i.test(configured) ? configured : SHARE_ENDPOINTS[key];
}

/**
 * The Facebook application id for the page's host: `facebookAppId` applies on the hosts listed in
 * `facebookAppHosts` (comma-separated, matched as a part of the host); empty by default, which
 * means the sharer page.
 */
export function facebookAppId(host: string = getHost() ?? ''): string {
  const id = text('facebookAppId');
  const hosts = text('facebookAppHosts').toLowerCase().split(',').map((h) => h.trim()).filter(Boolean);
  if (id === '' || hosts.length === 0) return '';
  const lower = host.toLowerCase();
  return hosts.some((h) => lower.includes(h)) ? id : '';
}

// ---- the share globals ----

/** The address cut before its first "#p=". */
export function cutPage(address: string): string {
  const at = address.indexOf('#p=');
  return at < 0 ? address : address.slice(0, at);
}

/** Sets the share globals from the page address and the settings. */
export function initShareGlobals(pageAddress: string = window.location.href): void {
  const url = cutPage(pageAddress);
  globalThis.share_url = url;
  globalThis.share_title = document.title;
  globalThis.share_description = text('bookDescription');
  const thumbs = text('thumbPath').replace('../', '/');
  const mobile = url.indexOf('/mobile');
  const site = mobile < 0 ? url : url.slice(0, mobile + 1);
  globalThis.share_screenshot = safeURL(thumbs + '1.jpg', site) ?? '';
  const shot = text('facebookShotImageURL');
  globalThis.facebook_screenshot = (shot ? getRealURL(shot) : getRealURL(text('thumbPath') + '1.jpg')) ?? '';
  const link = text('socialShareLink');
  if (link !== '') globalThis.share_url = link;
}

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// ---- the e-mail address ----

function fillMailBody(body: string): string {
  return body
    .split('{link}').join(str(globalThis.share_url))
    .split('{thumb}').join(str(globalThis.share_screenshot))
    .split('{title}').join(str(globalThis.share_title));
}

/** The web-mail compose page, or a "mailto:" address when a subject or body is configured. */
export function emailAddress(): string {
  const title = str(globalThis.share_title);
  const url = str(globalThis.share_url);
  const subject = text('btnShareWithEmailSubject');
  const body = text('btnShareWithEmailBody');
  if (subject === '' && body === '') {
    const query = ['view=cm', 'fs=1', 'tf=1', `su=${encodeURIComponent(title)}`, `body=${encodeURIComponent(`${title}\r\n${url}`)}`];
    return `${endpoint('shareWebMailURL')}?${query.join('&')}`;
  }
  const mailBody = fillMailBody(body || str(globalThis.share_description));
  return `mailto:?subject=${encodeURIComponent(subject || title)}&body=${encodeURIComponent(mailBody)}`;
}

// ---- opening addresses ----

/** Opens an http, https or mailto address; anything else is refused. Answers whether it opened. */
export function openShareAddress(address: string): boolean {
  const href = safeURL(address);
  if (!href || !/^(https?|mailto):/i.test(href)) return false;
  services.open(href);
  return true;
}

// ---- the actions ----

interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  ui(options: Record<string, unknown>): void;
}

let sdkState: 'none' | 'loading' | 'ready' | 'failed' = 'none';
const sdkWaiting: (() => void)[] = [];

/** Loads the Facebook SDK once, on the first share that needs it, and runs `then` afterwards. */
function withFacebookSdk(then: () => void): void {
  if (sdkState === 'ready' || sdkState === 'failed') {
    then();
    return;
  }
  sdkWaiting.push(then);
  if (sdkState === 'loading') return;
  sdkState = 'loading';
  const settle = (state: 'ready' | 'failed'): void => {
    sdkState = state;
    for (const fn of sdkWaiting.splice(0)) fn();
  };
  services.loadScript(FACEBOOK_SDK, () => settle('ready'), () => settle('failed'));
}

/** The picture of a Facebook share: the screenshot address, resolved against the shared address. */
export function facebookPicture(url: string, screenshot: string): string {
  if (!screenshot) return '';
  try {
    return new URL(screenshot, url).href;
  } catch {
    return screenshot;
  }
}

function facebookSharer(url: string, screenshot: string): void {
  const query = `u=${encodeURIComponent(url)}&picture=${encodeURIComponent(facebookPicture(url, screenshot))}`;
  openShareAddress(`${endpoint('shareFacebookSharerURL')}?${query}`);
}

/** Shares to Facebook: the SDK's feed dialog where an application id applies, else the sharer page. */
export function shareToFacebook(info: FacebookShare = {}): void {
  const url = str(info.url ?? globalThis.share_url);
  const screenshot = str(info.screenshot ?? globalThis.facebook_screenshot);
  const appId = facebookAppId();
  if (appId === '') {
    facebookSharer(url, screenshot);
    return;
  }
  withFacebookSdk(() => {
    const sdk = globalThis.FB;
    if (sdkState !== 'ready' || !sdk || typeof sdk.init !== 'function' || typeof sdk.ui !== 'function') {
      facebookSharer(url, screenshot);
      return;
    }
    try {
      sdk.init({ appId, status: true, xfbml: false, version: 'v2.4' });
      sdk.ui({ method: 'feed', link: url, name: str(info.title ?? globalThis.share_title), picture: facebookPicture(url, screenshot), description: str(info.description) });
    } catch {
      facebookSharer(url, screenshot);
    }
  });
}

/** The picture pop-up: a dark layer over the page with the picture at its top right; a click removes it. */
export function openPicturePopUp(picture: unknown): HTMLElement | null {
  const src = safeURL(picture);
  if (!src || !/^https?:/i.test(src)) return null;
  const layer = document.createElement('div');
  layer.className = 'share_popup';
  Object.assign(layer.style, { position: 'fixed', left: '0', top: '0', right: '0', bottom: '0', background: 'rgba(0,0,0,0.6)', zIndex: '1000' });
  const img = document.createElement('img');
  img.alt = '';
  img.src = src;
  Object.assign(img.style, { position: 'absolute', right: '0', top: '0', maxWidth: '90%', maxHeight: '90%' });
  layer.appendChild(img);
  layer.addEventListener('click', () => layer.remove());
  document.body.appendChild(layer);
  return layer;
}

/** The browser family a phone share depends on, from the browser's version text. */
export function phoneBrowser(ua: string = navigator.userAgent): { uc: boolean; qq: boolean; weChat: boolean } {
  return { uc: ua.includes('UCBrowser/'), qq: ua.includes('MQQBrowser/'), weChat: /MicroMessenger/i.test(ua) };
}

function showQQGuide(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'share_qq_guide';
  Object.assign(layer.style, { position: 'fixed', left: '0', top: '0', right: '0', bottom: '0', background: 'rgba(0,0,0,0.85)', zIndex: '1111' });
  const img = document.createElement('img');
  img.alt = '';
  img.src = `${globalThis.phoneBaseURL ?? ''}phoneShareToQQ.png`;
  Object.assign(img.style, { position: 'absolute', right: '24px', top: '10px' });
  layer.appendChild(img);
  layer.addEventListener('click', () => layer.remove());
  document.body.appendChild(layer);
  return layer;
}

interface BrowserShareObjects {
  ucweb?: { startRequest?(name: string, args: unknown[]): void };
  ucbrowser?: { web_share?(...args: unknown[]): void };
  browser?: { app?: { share?(data: Record<string, unknown>): void } };
  qb?: { share?(data: Record<string, unknown>): void };
}

function versionAfter(ua: string, marker: string): number {
  const m = new RegExp(`${marker}(\\d+(?:\\.\\d+)?)`).exec(ua);
  return m ? parseFloat(m[1]) : 0;
}

/** UC share target names for targets 1 to 4 (WeChat moments, WeChat friends, QQ, Weibo). */
const UC_TARGETS: Record<'android' | 'ios', string[]> = {
  android: ['', 'WechatTimeline', 'WechatFriends', 'QQ', 'SinaWeibo'],
  ios: ['', 'kWeixinFriend', 'kWeixin', 'kQQ', 'kSinaWeibo'],
};
/** QQ browser `to_app` values for targets 1 to 4. */
const QQ_TARGETS: (number | string)[] = ['undefined', 8, 1, 4, 11];

export interface MShareInfo {
  title?: string;
  url?: string;
  desc?: string;
  img?: string;
}

/** The share of the UC and QQ phone browsers: `init` (target 0 to 4) hands the page to the browser's own share. */
type MShareClass = typeof mShare;

export class mShare {
  readonly info: Required<MShareInfo>;
  target = 0;
  readonly ua: string;
  /** Whether the browser's share is used at all (old versions are passed over). */
  readonly usable: boolean;
  private readonly uc: boolean;
  private readonly qq: boolean;
  private readonly system: 0 | 1 | 2;
  private readonly oldQQ: boolean;
  private scriptReady = false;

  constructor(info: MShareInfo = {}, ua: string = navigator.userAgent) {
    this.info = { title: str(info.title), url: str(info.url), desc: str(info.desc), img: str(info.img) };
    this.ua = ua;
    const kind = phoneBrowser(ua);
    this.uc = kind.uc;
    this.qq = kind.qq && !kind.weChat;
    this.system = /iPhone|iPod/i.test(ua) ? 1 : /Android/i.test(ua) ? 2 : 0;
    const qqVersion = versionAfter(ua, 'MQQBrowser/');
    const ucVersion = versionAfter(ua, 'UCBrowser/');
    this.oldQQ = this.qq && this.system === 2 && qqVersion < 5.4;
    if (this.qq) this.usable = !(this.system === 1 && qqVersion < 5.4);
    else if (this.uc) this.usable = !((this.system === 1 && ucVersion < 10.2) || (this.system === 2 && ucVersion < 9.7));
    else this.usable = false;
  }

  /** Shares to the target (kept when none is given); every failure of the browser's interface is ignored. */
  init(target?: number): void {
    if (target !== undefined) this.target = target;
    if (!this.usable) return;
    const { title, url, desc, img } = this.info;
    const g = globalThis;
    if (this.uc) {
      const names = this.system === 1 ? UC_TARGETS.ios : this.system === 2 ? UC_TARGETS.android : [];
      const args = [title, desc, url, names[this.target] ?? '', '', '', ''];
      try {
        if (g.ucweb?.startRequest) g.ucweb.startRequest('shell.page_share', args);
        else g.ucbrowser?.web_share?.(...args);
      } catch {
        // the browser's share failed; nothing else to do
      }
      return;
    }
    const call = (): void => {
      const data = { url, title, description: desc, img_url: img, img_title: title, to_app: QQ_TARGETS[this.target] ?? 'undefined', cus_txt: '' };
      try {
        if (g.browser?.app?.share) g.browser.app.share(data);
        else g.qb?.share?.(data);
      } catch {
        // the browser's share failed; nothing else to do
      }
    };
    if (this.scriptReady) {
      call();
      return;
    }
    services.loadScript(this.oldQQ ? QQ_OLD_SHARE_SCRIPT : QQ_SHARE_SCRIPT, () => {
      this.scriptReady = true;
      call();
    }, () => undefined);
  }
}

/** Shares to QQ through the UC or QQ browser (outside WeChat); a guide picture everywhere else. */
export function shareToQQ(ua: string = navigator.userAgent): void {
  const share = new mShare({
    title: globalThis.share_title, url: globalThis.share_url, desc: globalThis.share_description, img: globalThis.share_screenshot,
  }, ua);
  if (!share.usable) {
    showQQGuide();
    return;
  }
  share.init(3);
}

interface QRHost {
  showQRCode?(): void;
}

/** Runs one named share action with its data. */
export function runShareAction(action: ShareAction): void {
  switch (action.name) {
    case 'facebook':
      shareToFacebook({
        url: globalThis.share_url,
        title: globalThis.share_title,
        screenshot: globalThis.facebook_screenshot,
        description: globalThis.share_description,
      });
      return;
    case 'qrcode':
      globalObject<QRHost>('sharePanel')?.showQRCode?.();
      return;
    case 'popUp':
      openPicturePopUp(action.picture);
      return;
    case 'qq':
      shareToQQ();
      return;
  }
}

/** Opens a share item: its action, or its address; a copy item is handled by the panel. */
export function openShareItem(item: ShareItem): void {
  if (item.action) runShareAction(item.action);
  else if (item.type !== 'copy' && item.url) openShareAddress(item.url);
}

/**
 * Reads the call of a "javascript:" entry address as one of the named actions; any other call is
 * ignored (null), so no text from the page ever runs.
 */
export function actionOf(address: string): ShareAction | null {
  const at = address.indexOf('javascript:');
  const call = (at < 0 ? address : address.slice(at + 'javascript:'.length)).trim().replace(/;$/, '');
  if (/^ShareToFaceBook\s*\(/.test(call)) return { name: 'facebook' };
  if (/^openQRCode\s*\(\s*\)$/.test(call)) return { name: 'qrcode' };
  if (/^sharePhoneQQ\s*\(\s*\)$/.test(call)) return { name: 'qq' };
  const popUp = /^openPopUp\s*\(\s*(["'])([^"']*)\1\s*\)$/.exec(call);
  if (popUp) return { name: 'popUp', picture: popUp[2] };
  return null;
}

// ---- the list ----

/** One entry of the page's `shareObj`. */
export interface ShareEntry {
  name?: unknown;
  type?: unknown;
  url?: unknown;
  logo?: unknown;
  title?: unknown;
  popUp?: unknown;
  filter?: unknown;
}

/**
 * Replaces every occurrence of the placeholder by its value, encoded once; one at the very start
 * stands for the whole address and is placed as it is. A placeholder whose value is empty stays.
 */
function fill(template: string, placeholder: string, value: string): string {
  if (value === '' || !template.includes(placeholder)) return template;
  const [head, ...rest] = template.split(placeholder);
  const encoded = encodeURIComponent(value);
  return rest.reduce((out, part, i) => out + (i === 0 && head === '' ? value : encoded) + part, head);
}

/** The finished item of one `shareObj` entry. */
export function fixItemInfo(entry: ShareEntry): ShareItem {
  let p = str(globalThis.share_url);
  let q = services.parentAddress();
  let r = services.topAddress();
  const name = str(entry.name).toLowerCase();
  const screenshotValue = name === 'facebook' ? str(globalThis.facebook_screenshot) : str(globalThis.share_screenshot);
  let template = str(entry.url);
  const isAction = template.includes('javascript');
  if (template.includes('${url_no_page}')) {
    template = template.replace('${url_no_page}', '');
    [p, q, r] = [cutPage(p), cutPage(q), cutPage(r)];
  }
  const shot = str(entry.type) === 'baidutieba' ? screenshotValue.replace(/^https:/i, 'http:') : screenshotValue;
  const values: [string, string][] = [
    ['${url}', p], ['${url_no_page}', p], ['${url_parent}', q], ['${url_top}', r], ['${shot-img}', shot], ['${title}', document.title],
  ];
  if (!isAction) for (const [placeholder, value] of values) template = fill(template, placeholder, value);
  let logo = str(entry.logo);
  if (settingOn('isDravel') && logo.startsWith('./')) logo = '.' + logo;
  const base = { title: str(entry.title), logo };
  if (name === 'facebook') return { ...base, url: '', action: { name: 'facebook' } };
  if (name === 'qrcode') return { ...base, url: '', action: { name: 'qrcode' } };
  if (entry.popUp !== undefined && entry.popUp !== null && str(entry.popUp) !== '') {
    return { ...base, url: '', action: { name: 'popUp', picture: str(entry.popUp).replace(/^(["'])(.*)\1$/, '$2') } };
  }
  if (str(entry.type) === 'qqShare' && isMobile()) return { ...base, url: '', action: { name: 'qq' } };
  if (str(entry.type) === 'copy') return { ...base, url: '', type: 'copy' };
  if (isAction) {
    const action = actionOf(template);
    return action ? { ...base, url: '', action } : { ...base, url: '' };
  }
  return { ...base, url: template };
}

/** The built-in eight services. */
export function defaultShareList(): ShareItem[] {
  const enc = (value: unknown): string => encodeURIComponent(str(value));
  const u = enc(globalThis.share_url);
  const t = enc(globalThis.share_title);
  const d = enc(globalThis.share_description);
  const s = enc(globalThis.share_screenshot);
  const icons = globalThis.uiBaseURL ?? '';
  const item = (title: string, name: string, picture: string, url: string, action?: ShareAction): ShareItem => ({
    title, name, logo: icons + picture, url, ...(action ? { action } : {}),
  });
  return [
    item('Facebook', 'facebook', 'facebook.png', '', { name: 'facebook' }),
    item('Google', 'google', 'google.png', `${endpoint('shareGoogleURL')}?url=${u}`),
    item('Email', 'email', 'email.png', emailAddress()),
    item('Twitter', 'twitter', 'twitter.png', `${endpoint('shareTwitterURL')}?url=${u}&text=${t}`),
    item('Linkedin', 'linkedin', 'linkedin.png', `${endpoint('shareLinkedinURL')}?url=${u}&title=${t}`),
    item('Digg', 'digg', 'digg.png', `${endpoint('shareDiggURL')}?url=${u}&title=${t}`),
    item('Reddit', 'reddit', 'reddit.png', `${endpoint('shareRedditURL')}?url=${u}&title=${t}`),
    item('More', 'share_more', 'more.png', `${endpoint('shareMoreURL')}?v=300&url=${u}&title=${t}&description=${d}&screenshot=${s}`),
  ];
}

/** The list built from the page's `shareObj`: entries filtered by device, each finished. */
export function pageShareList(list: unknown): ShareItem[] {
  if (!Array.isArray(list)) return [];
  const desktop = !isMobile();
  const items: ShareItem[] = [];
  for (const raw of list as unknown[]) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as ShareEntry;
    const filter = str(entry.filter);
    if ((filter === 'mobile' && !desktop) || (filter === 'pc' && desktop)) continue;
    items.push(fixItemInfo(entry));
  }
  return items;
}

/** Builds and rebuilds the share list from the current globals. */
export class AnalysisShare {
  url = '';
  title = '';
  screenshot = '';
  description = '';
  shareList: ShareItem[] = [];

  constructor() {
    this.refreshList();
  }

  getList(): ShareItem[] {
    return this.shareList;
  }

  getThumbUrl(): string {
    return str(globalThis.share_screenshot);
  }

  refreshList(): ShareItem[] {
    this.url = encodeURIComponent(str(globalThis.share_url));
    this.title = encodeURIComponent(str(globalThis.share_title));
    this.screenshot = encodeURIComponent(str(globalThis.share_screenshot));
    this.description = encodeURIComponent(str(globalThis.share_description));
    this.shareList = globalThis.shareObj !== undefined ? this.initShareList() : this.initDefaultShareList();
    return this.shareList;
  }

  initShareList(): ShareItem[] {
    return pageShareList(globalThis.shareObj);
  }

  fixItemInfo(entry: ShareEntry): ShareItem {
    return fixItemInfo(entry);
  }

  initDefaultShareList(): ShareItem[] {
    return defaultShareList();
  }
}

/** Installs the share globals and the global share functions that host pages and buttons call. */
export function installShareTargets(): void {
  initShareGlobals();
  globalThis.ShareToFaceBook = shareToFacebook;
  globalThis.getEmailUrl = emailAddress;
  globalThis.sharePhoneQQ = () => shareToQQ();
  globalThis.openQRCode = () => runShareAction({ name: 'qrcode' });
  globalThis.openPopUp = (picture) => void openPicturePopUp(picture);
  globalThis.mShare = mShare;
}

registerClass('AnalysisShare', AnalysisShare);
