/*
 * Checks the share module with its platform services replaced by recorders, so no window opens and
 * no script loads. Before each test the title, settings, icon base and services are put in place,
 * and then the share globals are computed from one page address. The cases read those globals back
 * through the built-in list, the e-mail address, the page's own list and the share actions. What a
 * share would open or load ends up in two shared arrays, while browser interfaces such as the
 * Facebook SDK are faked on globalThis and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookConfig } from '../../core/settings/BookConfig';
import {
  actionOf,
  AnalysisShare,
  defaultShareList,
  emailAddress,
  FACEBOOK_SDK,
  fixItemInfo,
  initShareGlobals,
  installShareTargets,
  openShareAddress,
  openShareItem,
  pageShareList,
  setShareServices,
  QQ_SHARE_SCRIPT,
  shareToFacebook,
  shareToQQ,
  type ShareItem,
} from './ShareTargets';

/**
 * The query holds an "&" and the hash starts with "#p=", so this one address shows both missing
 * encoding and a missing cut.
 */
const PAGE = 'https://books.example.org/pub/index.html?x=1&y=2#p=7';
const opened: string[] = [];
const scripts: string[] = [];

/**
 * Each call replaces the whole configuration, so overrides from an earlier call are gone. Service
 * addresses and e-mail subjects are read from it when used, but the description and thumbnail path
 * reach the share globals only through another initShareGlobals call.
 */
function settings(values: Record<string, unknown> = {}): void {
  globalThis.bookConfig = { thumbPath: 'files/thumb/', bookDescription: 'A & B', ...values } as unknown as BookConfig;
}

// Order matters here: initShareGlobals copies document.title and the settings into globals, so it
// has to run last.
beforeEach(() => {
  opened.length = 0;
  scripts.length = 0;
  document.title = 'Tide & Time';
  settings();
  globalThis.uiBaseURL = 'style/icon/';
  setShareServices({
    open: (address) => opened.push(address),
    // The callbacks are dropped, so a load recorded here never finishes; tests that need the
    // finish supply their own loadScript.
    loadScript: (address) => scripts.push(address),
    parentAddress: () => PAGE,
    topAddress: () => PAGE,
  });
  initShareGlobals(PAGE);
});

afterEach(() => {
  // Without an argument the platform services come back. With one, the replacement is merged into
  // the current services, which is why a test can override a single member and keep the recorders.
  setShareServices();
  globalThis.shareObj = undefined;
  globalThis.bookConfig = undefined;
  delete (globalThis as { FB?: unknown }).FB;
});

const byName = (list: ShareItem[], name: string): ShareItem => list.find((i) => i.name === name) as ShareItem;
const query = (address: string): URLSearchParams => new URL(address).searchParams;

describe('share globals', () => {
  it('cut the page address before "#p=", and socialShareLink replaces it after the screenshot is made', () => {
    expect(globalThis.share_url).toBe('https://books.example.org/pub/index.html?x=1&y=2');
    expect(globalThis.share_screenshot).toBe('https://books.example.org/pub/files/thumb/1.jpg');
    settings({ socialShareLink: 'https://elsewhere.example/' });
    initShareGlobals('https://books.example.org/mobile/index.html');
    expect(globalThis.share_url).toBe('https://elsewhere.example/');
    expect(globalThis.share_screenshot).toBe('https://books.example.org/files/thumb/1.jpg');
  });
});

describe('built-in services', () => {
  it.each([
    ['google', 'https://plus.google.com/share', { url: 'U' }],
    ['twitter', 'https://twitter.com/intent/tweet', { url: 'U', text: 'T' }],
    ['linkedin', 'https://www.linkedin.com/shareArticle', { url: 'U', title: 'T' }],
    ['digg', 'https://digg.com/submit', { url: 'U', title: 'T' }],
    ['reddit', 'https://www.reddit.com/submit', { url: 'U', title: 'T' }],
    ['share_more', 'https://www.addthis.com/bookmark.php', { v: '300', url: 'U', title: 'T', description: 'D', screenshot: 'S' }],
  ])('%s: each value is encoded once into its own query field', (name, base, fields) => {
    const item = byName(defaultShareList(), name);
    expect(item.url.startsWith(base + '?')).toBe(true);
    const values: Record<string, string> = {
      U: globalThis.share_url ?? '', T: 'Tide & Time', D: 'A & B', S: globalThis.share_screenshot ?? '',
    };
    // Parsing decodes exactly once. A value encoded twice would still show "%26", and an unencoded
    // one would split at its "&" and add a key such as "y".
    const q = query(item.url);
    expect([...q.keys()]).toEqual(Object.keys(fields));
    // U, T, D and S are looked up in the table above; a field missing from it, such as "300", is
    // compared literally.
    for (const [key, symbol] of Object.entries(fields)) expect(q.get(key)).toBe(values[symbol] ?? symbol);
  });

  it('lists the eight in order, Facebook as a named action, addresses from the settings when they are http(s)', () => {
    // The second address fails the http(s) pattern, so the Reddit entry falls back to its default
    // page.
    settings({ shareTwitterURL: 'https://tw.example/post', shareRedditURL: 'javascript:alert(1)' });
    const list = defaultShareList();
    expect(list.map((i) => i.title)).toEqual(['Facebook', 'Google', 'Email', 'Twitter', 'Linkedin', 'Digg', 'Reddit', 'More']);
    expect(list[0]).toMatchObject({ url: '', action: { name: 'facebook' }, logo: 'style/icon/facebook.png' });
    expect(byName(list, 'twitter').url.startsWith('https://tw.example/post?url=')).toBe(true);
    expect(byName(list, 'reddit').url.startsWith('https://www.reddit.com/submit?')).toBe(true);
  });
});

describe('e-mail address', () => {
  it('is the web-mail compose page without a configured subject or body', () => {
    const q = query(emailAddress());
    expect(emailAddress().startsWith('https://mail.google.com/mail/u/0/?')).toBe(true);
    expect(Object.fromEntries(q)).toEqual({ view: 'cm', fs: '1', tf: '1', su: 'Tide & Time', body: `Tide & Time\r\n${globalThis.share_url}` });
  });

  it('with only a subject, the body is the description with its placeholders filled, all encoded', () => {
    settings({ btnShareWithEmailSubject: 'Read & see', bookDescription: 'See {title} at {link} ({thumb})' });
    // The body falls back to share_description, which still holds "A & B" until the globals are
    // computed again.
    initShareGlobals(PAGE);
    const mail = emailAddress();
    expect(mail.startsWith('mailto:?subject=Read%20%26%20see&body=')).toBe(true);
    const body = decodeURIComponent(mail.slice(mail.indexOf('&body=') + 6));
    expect(body).toBe(`See Tide & Time at ${globalThis.share_url} (${globalThis.share_screenshot})`);
    // The filled title and link bring in "&", "?" and spaces. Left raw, an "&" would end the body
    // field early, so encoding must come after the placeholders are filled.
    expect(mail.slice(mail.indexOf('&body=') + 6)).not.toMatch(/[&?# ]/);
  });
});

describe('page share list', () => {
  const noPage = 'https://books.example.org/pub/index.html?x=1&y=2';

  // The placeholders sit in single quotes and are therefore literal text. The first
  // "${url_no_page}" is removed from the template and only switches on the cutting of the
  // addresses, which is why it leaves nothing behind when it stands alone. A placeholder at the
  // very start is inserted unencoded, since encoding would destroy the address.
  it.each([
    ['u=${url}${url_no_page} keeps the page address without "#p="', 'https://s.example/?u=${url}${url_no_page}', `https://s.example/?u=${encodeURIComponent(noPage)}`],
    ['u=${url_no_page} alone gives an empty u', 'https://s.example/?u=${url_no_page}', 'https://s.example/?u='],
    ['a leading placeholder is the address itself (not framed: the page\'s own)', '${url_parent}', PAGE],
    ['the title is encoded', 'https://s.example/?t=${title}', 'https://s.example/?t=Tide%20%26%20Time'],
  ])('%s', (_case, url, expected) => {
    expect(fixItemInfo({ url }).url).toBe(expected);
  });

  it('keeps a placeholder whose value cannot be read', () => {
    setShareServices({ parentAddress: () => '' });
    expect(fixItemInfo({ url: 'https://s.example/?p=${url_parent}' }).url).toBe('https://s.example/?p=${url_parent}');
  });

  it('filters by device and maps names, types and pop-ups to items', () => {
    const list = pageShareList([
      { title: 'Desk', url: 'https://a.example/', filter: 'pc' },
      { title: 'Phone', url: 'https://b.example/', filter: 'mobile' },
      { title: 'FB', name: 'FaceBook', url: 'https://ignored.example/' },
      { title: 'QR', name: 'qrcode' },
      { title: 'Pic', popUp: "'https://c.example/p.png'" },
      { title: 'Copy', type: 'copy', url: 'https://d.example/' },
      'not an entry',
    ]);
    // a desktop: the "pc" entry is left out
    expect(list.map((i) => i.title)).toEqual(['Phone', 'FB', 'QR', 'Pic', 'Copy']);
    // Names are compared in lower case and win over the entry's address, which is dropped.
    expect(list[1].action).toEqual({ name: 'facebook' });
    expect(list[2].action).toEqual({ name: 'qrcode' });
    // The matching quotes around the picture address are stripped.
    expect(list[3].action).toEqual({ name: 'popUp', picture: 'https://c.example/p.png' });
    expect(list[4]).toMatchObject({ type: 'copy', url: '' });
    // An empty page list stays empty; the built-in eight are used only when shareObj is undefined.
    expect(pageShareList([])).toEqual([]);
  });

  it('reads a "javascript:" address only as one of the named actions; any other call does nothing', () => {
    // Only the start of this call is matched; its argument is neither read nor evaluated, and the
    // share takes its data from the globals.
    expect(actionOf('javascript:ShareToFaceBook({url:share_url})')).toEqual({ name: 'facebook' });
    expect(actionOf('javascript:openPopUp("https://c.example/p.png")')).toEqual({ name: 'popUp', picture: 'https://c.example/p.png' });
    expect(actionOf('javascript:sharePhoneQQ();')).toEqual({ name: 'qq' });
    const evil = fixItemInfo({ url: 'javascript:alert(document.cookie)' });
    expect(evil).toMatchObject({ url: '' });
    expect(evil.action).toBeUndefined();
    // With neither an action nor an address, the item falls through both branches of
    // openShareItem.
    openShareItem(evil);
    expect(opened).toEqual([]);
  });

  it('AnalysisShare takes the page list when the page defines one', () => {
    globalThis.shareObj = [{ title: 'Only', url: 'https://o.example/?u=${url}' }];
    // The list is built in the constructor, so a changed shareObj needs a new instance or a
    // refreshList call.
    expect(new AnalysisShare().getList().map((i) => i.title)).toEqual(['Only']);
    globalThis.shareObj = undefined;
    expect(new AnalysisShare().getList()).toHaveLength(8);
  });
});

describe('opening and actions', () => {
  it.each([
    ['https://s.example/?a=1', true],
    ['mailto:?subject=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:123', false],
  ])('%s opens: %s', (address, opens) => {
    // The scheme is checked before the service is called, so a refused address returns false and
    // leaves the recorder empty.
    expect(openShareAddress(address)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it('Facebook without an application id opens the sharer and loads no script', () => {
    shareToFacebook({ url: 'https://p.example/', screenshot: 'x.jpg' });
    // an absolute screenshot stays itself rather than being glued behind the shared address
    shareToFacebook({ url: 'https://p.example/', screenshot: 'https://cdn.example/1.jpg' });
    expect(scripts).toEqual([]);
    expect(query(opened[0])).toEqual(new URLSearchParams({ u: 'https://p.example/', picture: 'https://p.example/x.jpg' }));
    expect(query(opened[1]).get('picture')).toBe('https://cdn.example/1.jpg');
  });

  it('Facebook with an id for this host loads the SDK on the press only, then opens its feed dialog', () => {
    // The id counts only together with a host list, one entry of which must be part of the page's
    // host.
    settings({ facebookAppId: '12345', facebookAppHosts: 'localhost' });
    const ui = vi.fn();
    const init = vi.fn();
    let ready: () => void = () => undefined;
    // Keeping the success callback lets the test decide when the script has loaded.
    setShareServices({ loadScript: (address, ok) => { scripts.push(address); ready = ok; } });
    installShareTargets();
    expect(scripts).toEqual([]);
    globalThis.ShareToFaceBook?.({ url: 'https://p.example/', title: 'T', screenshot: 's.jpg', description: 'D' });
    expect(scripts).toEqual([FACEBOOK_SDK]);
    // FB must exist before the callback runs, because it is looked up at that moment and a missing
    // one leads to the sharer page.
    (globalThis as { FB?: unknown }).FB = { init, ui };
    // The loading state lives in the module and stays "ready" after this test, so a later share in
    // the same run would not request the SDK again.
    ready();
    expect(init).toHaveBeenCalledWith({ appId: '12345', status: true, xfbml: false, version: 'v2.4' });
    expect(ui).toHaveBeenCalledWith({ method: 'feed', link: 'https://p.example/', name: 'T', picture: 'https://p.example/s.jpg', description: 'D' });
    expect(opened).toEqual([]);
  });

  describe('QQ share', () => {
    const QQ = 'Mozilla/5.0 (Linux; Android 10) MQQBrowser/10.1 Mobile';
    // A guide layer stays in the body until it is clicked, so leftovers would spoil the count of
    // one in the next case.
    afterEach(() => {
      document.querySelectorAll('.share_qq_guide').forEach((el) => el.remove());
      delete (globalThis as { ucweb?: unknown }).ucweb;
      delete (globalThis as { browser?: unknown }).browser;
    });

    // Each case makes the share unusable by another route: WeChat cancels the QQ match, Chrome
    // matches neither family, and 5.3 and 9.6 lie just under the limits of 5.4 and 9.7.
    it.each([
      ['inside WeChat', `${QQ} MicroMessenger/8.0`],
      ['in another browser', 'Mozilla/5.0 (Linux; Android 10) Chrome/120 Mobile'],
      ['in a QQ browser below 5.4 on an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_0) MQQBrowser/5.3 Mobile'],
      ['in a UC browser below 9.7 on Android', 'Mozilla/5.0 (Linux; Android 6) UCBrowser/9.6 Mobile'],
    ])('%s shows the guide picture instead of a native share', (_case, ua) => {
      shareToQQ(ua);
      expect(document.querySelectorAll('.share_qq_guide')).toHaveLength(1);
      expect(scripts).toEqual([]);
    });

    it('the QQ browser loads its share script on the press, then shares the globals', () => {
      const share = vi.fn();
      (globalThis as { browser?: unknown }).browser = { app: { share } };
      let loaded: () => void = () => undefined;
      setShareServices({ loadScript: (address, ok) => { scripts.push(address); loaded = ok; } });
      shareToQQ(QQ);
      expect(scripts).toEqual([QQ_SHARE_SCRIPT]);
      loaded();
      // shareToQQ uses target 3, and index 3 of the QQ table is 4. Version 10.1 on Android is not
      // below 5.4, hence the newer script.
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: globalThis.share_url, title: 'Tide & Time', to_app: 4 }));
    });

    it('the UC browser shares through its own object at once', () => {
      const startRequest = vi.fn();
      (globalThis as { ucweb?: unknown }).ucweb = { startRequest };
      shareToQQ('Mozilla/5.0 (Linux; Android 10) UCBrowser/12.0 Mobile');
      // The same target 3 picks "QQ" from the Android names; on an iPhone it would be "kQQ". No
      // script is needed, so the call happens within shareToQQ itself.
      expect(startRequest).toHaveBeenCalledWith('shell.page_share', ['Tide & Time', 'A & B', globalThis.share_url, 'QQ', '', '', '']);
    });
  });
});
