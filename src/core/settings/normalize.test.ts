/*
 * Runs the complete typing and normalisation on small raw records and compares the keys that the
 * rules change. The first argument of typedSettings is the raw record, the second overrides parts
 * of the environment such as mobile or belowIE9. Some rules also read or write globals beside the
 * record, among them staticAd, videoList and bmtConfig; tests set these through g before typing,
 * because the rules run during that call. Keys a test leaves out take their table defaults, and
 * several expected values rest on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixURLValue } from './BookConfig';
import { clearPageGlobals, typedSettings } from './testSettings';

const g = globalThis as Record<string, unknown>;
/**
 * Encodes to UTF-8 before Base64, the reverse of decodeBase64Text. Plain btoa would write "Ü" as
 * the single byte DC, which does not decode as UTF-8.
 */
const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

// The rules read page globals, so one left behind would alter later tests: a leftover staticAd,
// for instance, would turn retainBookCenter off.
afterEach(clearPageGlobals);

describe('colour rules', () => {
  it('reverses an icon colour equal to the toolbar colour before the panel colours take their defaults', () => {
    // Each channel is subtracted from FF, so 11 gives EE. The icon colour is checked before the
    // derived colours are typed, so formFontColor copies the reversed value and
    // formBackgroundColor the toolbar colour.
    const c = typedSettings({ toolbarColor: '#111111', iconColor: '#111111' });
    expect([c.iconColor, c.formBackgroundColor, c.formFontColor]).toEqual(['#EEEEEE', '#111111', '#EEEEEE']);
  });

  // Each pair is white written in two ways, so every row must end with a black icon.
  it.each([
    ['#ffffff', '#FFFFFF'],
    ['#fff', '#FFFFFF'],
    ['0xFFFFFF', '#ffffff'],
  ])('compares colour values, not letter case or form: %s and %s', (toolbar, icon) => {
    expect(typedSettings({ toolbarColor: toolbar, iconColor: icon }).iconColor).toBe('#000000');
  });

  it('reverses a panel text colour equal to the panel background', () => {
    const c = typedSettings({ formBackgroundColor: '#27181a', formFontColor: '#27181A' });
    // The reversal by channel: 27 gives D8, 18 gives E7 and 1A gives E5.
    expect(c.formFontColor).toBe('#D8E7E5');
    expect(typedSettings({ formBackgroundColor: '#27181a', formFontColor: '#000000' }).formFontColor).toBe('#000000');
  });
});

describe('device and browser rules', () => {
  it('takes the mobile margins on phones and tablets only', () => {
    // The text '3' must arrive as the number 3, and rightMargin takes the default of
    // rightMarginOnMobile, which is 10. The record is spread for each call because typing writes
    // its results in place.
    const raw = { topMargin: 20, topMarginOnMobile: 2, leftMarginOnMobile: '3' };
    expect(typedSettings({ ...raw }, { mobile: true })).toMatchObject({ topMargin: 2, leftMargin: 3, rightMargin: 10 });
    expect(typedSettings({ ...raw })).toMatchObject({ topMargin: 20, leftMargin: 10 });
  });

  it('makes the spine shadows opaque in the Android WeChat browser', () => {
    const raw = { LeftShadowAlpha: 0.3, RightShadowAlpha: '0.4' };
    expect(typedSettings({ ...raw }, { androidWeChat: true })).toMatchObject({ LeftShadowAlpha: 1, RightShadowAlpha: 1 });
    expect(typedSettings({ ...raw })).toMatchObject({ LeftShadowAlpha: 0.3, RightShadowAlpha: 0.4 });
  });

  // The shortcut button is judged by the resulting style: catalog on a desktop loses it, but
  // catalog turned into slide below Internet Explorer 9 keeps it. Phones and the lite toolbar lose
  // it whatever the style. 'Lite' matches because ToolbarViewMode is put in lower case before the
  // rules run, whereas FlipStyle keeps its letter case.
  it.each([
    // FlipStyle, ToolbarViewMode, environment, resulting FlipStyle, flip-shortcut button
    ['catalog', 'standard', { mobile: true }, 'flip', false],
    ['Slide', 'standard', { mobile: true }, 'Slide', false],
    ['catalog', 'standard', {}, 'catalog', false],
    ['flip', 'standard', {}, 'flip', true],
    ['slide', 'Lite', {}, 'slide', false],
    ['slide', 'standard', {}, 'slide', true],
    ['catalog', 'standard', { belowIE9: true }, 'slide', true],
    ['flip', 'lite', { belowIE9: true }, 'slide', false],
  ])('FlipStyle %s with toolbar %s under %j gives %s, shortcut %s', (style, mode, env, expectedStyle, shortcut) => {
    const c = typedSettings({ FlipStyle: style, ToolbarViewMode: mode, flipshortcutbutton: 'Show' }, env);
    expect([c.FlipStyle, c.flipshortcutbutton]).toEqual([expectedStyle, shortcut]);
  });

  it('hides the buttons that need what Internet Explorer below 9 lacks', () => {
    const raw = { BookMarkButtonVisible: 'Show', AnnotationButtonVisible: 'Show', WeChatShareButtonVisible: 'Show' };
    expect(typedSettings({ ...raw }, { belowIE9: true })).toMatchObject({
      BookMarkButtonVisible: false, AnnotationButtonVisible: false, WeChatShareButtonVisible: false,
    });
    // These switches are off by default, so this call shows that the environment, not the typing
    // of 'Show', turned them off above.
    expect(typedSettings({ ...raw })).toMatchObject({ BookMarkButtonVisible: true, WeChatShareButtonVisible: true });
  });

  it('switches storage-bound features off without local storage', () => {
    // This switch lies outside the settings record, in the page editor's own global, and the rule
    // changes it there.
    g.pageEditor = { setting: { shoppingCartHTML: 'Yes' } };
    const raw = { BookMarkButtonVisible: 'Show', AnnotationButtonVisible: 'Yes', restorePageVisible: 'Yes' };
    const c = typedSettings(raw, { localStorage: false });
    expect([c.BookMarkButtonVisible, c.AnnotationButtonVisible, c.restorePageVisible]).toEqual([false, false, false]);
    expect(globalThis.pageEditor?.setting?.shoppingCartHTML).toBe(false);
  });

  // A size beyond the screen falls back to the default of 300 and is not cut to the screen: 2000
  // on a width of 1920 gives 300, and 500 on a height of 400 gives 300, not 400.
  it('bounds the small-mode sizes by the screen', () => {
    const raw = { maxWidthToSmallMode: 2000, maxHeightToSmallMode: '500' };
    expect(typedSettings({ ...raw }, { screenWidth: 1920, screenHeight: 1080 })).toMatchObject({
      maxWidthToSmallMode: 300, maxHeightToSmallMode: 500,
    });
    expect(typedSettings({ ...raw }, { screenWidth: 400, screenHeight: 400 }).maxHeightToSmallMode).toBe(300);
  });
});

describe('hard pages and covers', () => {
  // Border and corner are held between 0 and 16, so 20 and 30 both give 16 and -2 gives 0. Without
  // hard pages both drop to 0, also when the browser is what rules them out.
  it.each([
    [{ HardPageEnable: 'No', hardCoverBorderWidth: 8, cornerRound: 8 }, {}, [false, 0, 0]],
    [{ HardPageEnable: 'Yes', hardCoverBorderWidth: 20, cornerRound: 30 }, {}, [true, 16, 16]],
    [{ HardPageEnable: 'Yes', hardCoverBorderWidth: 6, cornerRound: -2 }, {}, [true, 6, 0]],
    [{ HardPageEnable: 'Yes', hardCoverBorderWidth: 8, cornerRound: 4 }, { belowIE11: true }, [false, 0, 0]],
  ])('%j under %j gives enabled, border and corner %j', (raw, env, expected) => {
    const c = typedSettings(raw, env);
    expect([c.HardPageEnable, c.hardCoverBorderWidth, c.cornerRound]).toEqual(expected);
  });

  it('has hard inner pages only with hard pages', () => {
    expect(typedSettings({ HardInnerPageEnable: 'Yes' }).HardInnerPageEnable).toBe(false);
    expect(typedSettings({ HardPageEnable: 'Yes', HardInnerPageEnable: 'Yes' }).HardInnerPageEnable).toBe(true);
  });

  // Either key brings the other along: the coil forces the loose binding, and the loose binding
  // switches the coil on. Another binding stays as written.
  it.each([
    [{ addPaperCoil: 'Yes' }, true, 'loose'],
    [{ BindingType: 'loose' }, true, 'loose'],
    [{ BindingType: 'side' }, false, 'side'],
  ])('paper coil and binding agree: %j', (raw, coil, binding) => {
    const c = typedSettings(raw);
    expect([c.addPaperCoil, c.BindingType]).toEqual([coil, binding]);
  });

  // Short times are raised to 0.2; 0.6 passes unchanged.
  it.each([
    [0.1, 0.2],
    [0.6, 0.6],
  ])('a flippingTime of %s becomes %s', (time, expected) => {
    expect(typedSettings({ flippingTime: time }).flippingTime).toBe(expected);
  });
});

describe('visible area and bleed', () => {
  // The bleed is taken off the visible edge: 10 less 5 gives 5 on the left, 100 less 5 gives 95 on
  // the right. When either value cannot be read, the edge returns to its outermost position, 0 for
  // left and top, 100 for right and bottom, even if the edge itself was readable, as with 90% and
  // 'x'.
  it.each([
    [{ visibleAreaLeft: '10%', bleedAreaLeft: '5%' }, 'visibleAreaLeft', 5],
    [{ visibleAreaLeft: '10%', bleedAreaLeft: '0%' }, 'visibleAreaLeft', 10],
    [{ visibleAreaLeft: '10%', bleedAreaLeft: 'x' }, 'visibleAreaLeft', 0],
    [{ bleedAreaRight: '5%' }, 'visibleAreaRight', 95],
    [{ visibleAreaBottom: '90%', bleedAreaBottom: 'x' }, 'visibleAreaBottom', 100],
    [{ visibleAreaTop: 'abc' }, 'visibleAreaTop', 0],
    [{ visibleAreaRight: 'abc' }, 'visibleAreaRight', 100],
    [{ visibleAreaTop: 12.5 }, 'visibleAreaTop', 12.5],
  ])('%j gives %s = %s', (raw, key, expected) => {
    expect(typedSettings(raw)[key]).toBe(expected);
  });
});

describe('page data rules', () => {
  it('hides the gallery buttons without videos or pictures', () => {
    const raw = { VideoButtonVisible: 'Show', SlideshowButtonVisible: 'Show' };
    expect(typedSettings({ ...raw })).toMatchObject({ VideoButtonVisible: false, SlideshowButtonVisible: false });
    g.videoList = [{ id: 'v1' }, null];
    g.slideshow = ['a.jpg'];
    expect(typedSettings({ ...raw })).toMatchObject({ VideoButtonVisible: true, SlideshowButtonVisible: true });
    // Typing also completes the video entries in place with empty texts; the null entry has to
    // survive without an error and keep its position.
    expect(g.videoList).toEqual([{ id: 'v1', description: '', thumbnail: '', title: '', type: '' }, null]);
  });

  it('frees the book centre for a static advertisement, and ignores unreadable advertisement data', () => {
    g.staticAd = { haveAd: 'Yes' };
    expect(typedSettings({}).retainBookCenter).toBe(false);
    // The getter throws as soon as the rule reads the global. The error must not stop the typing,
    // and retainBookCenter keeps its default of true.
    Object.defineProperty(globalThis, 'staticAd', {
      configurable: true,
      get() {
        throw new Error('broken');
      },
    });
    expect(typedSettings({}).retainBookCenter).toBe(true);
  });

  it('takes isDravel from the page when the settings leave it off', () => {
    g.isDravel = true;
    expect(typedSettings({}).isDravel).toBe(true);
  });

  // An empty product name gives way to the table default, and each typing overwrites the globals
  // of the previous one.
  it('publishes the product name and home page', () => {
    typedSettings({ productName: '' });
    expect([g.productName, g.homePage]).toEqual(['Folivo', '']);
    typedSettings({ productName: 'Atlas', homePage: 'https://example.org/' });
    expect([g.productName, g.homePage]).toEqual(['Atlas', 'https://example.org/']);
  });

  it('hides the sound button with neither music nor flip sound', () => {
    expect(typedSettings({ BackgroundSoundButtonVisible: 'Show', FlipSound: 'No' }).BackgroundSoundButtonVisible).toBe(false);
    // No music is set here either; the button stays because FlipSound is on by default.
    expect(typedSettings({ BackgroundSoundButtonVisible: 'Show' }).BackgroundSoundButtonVisible).toBe(true);
  });

  it('takes the lower-case downloadURL when DownloadURL is empty', () => {
    expect(typedSettings({ downloadURL: 'book.pdf' }).DownloadURL).toBe('book.pdf');
    expect(typedSettings({ DownloadURL: 'own.pdf', downloadURL: 'book.pdf' }).DownloadURL).toBe('own.pdf');
  });

  it('keeps the report button only where the phone report panel exists', () => {
    expect(typedSettings({ EnableReportButton: 'Yes' }).EnableReportButton).toBe(false);
    // An empty class is enough, since the rule asks only whether the global exists.
    g.PhoneReportPanel = class {};
    expect(typedSettings({ EnableReportButton: 'Yes' }).EnableReportButton).toBe(true);
  });
});

describe('links and window targets', () => {
  // Targets end in lower case with a leading underscore, which is added only where it is missing.
  it.each([
    ['Blank', '_blank'],
    ['_self', '_self'],
    ['_TOP', '_top'],
  ])('window target %s gives %s', (target, expected) => {
    const c = typedSettings({ OpenWindow: target, appLogoOpenWindow: target });
    expect([c.OpenWindow, c.appLogoOpenWindow]).toEqual([expected, expected]);
  });

  // A refused link becomes an empty text, not the null that publicationURL returns, so the key
  // stays a text.
  it.each([
    ['home/index.html', `${document.baseURI}home/index.html`],
    ['https://example.org/a', 'https://example.org/a'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the logo link %s becomes %s', (link, expected) => {
    expect(typedSettings({ appLogoLinkURL: link }).appLogoLinkURL).toBe(expected);
  });
});

describe('addresses of configured assets', () => {
  const created = '20191205172121';

  // The stamp follows "?" on a plain address and "&" where a query already exists. The empty sound
  // address stays empty, because a stamp alone would make it look like a set address.
  it('appends the creation time as a bare query', () => {
    const c = typedSettings({ CreatedTime: created, backGroundImgURL: 'files/extfile/bg.jpg', appLogoIcon: 'logo.png?v=2', loadingPicture: 'l.gif' });
    expect(c.backGroundImgURL).toBe(`files/extfile/bg.jpg?${created}`);
    expect(c.appLogoIcon).toBe(`logo.png?v=2&${created}`);
    expect(c.loadingPicture).toBe(`l.gif?${created}`);
    expect(c.BackgroundSoundURL).toBe('');
  });

  it('changes no address inside the app container or without a creation time', () => {
    expect(typedSettings({ CreatedTime: created, backGroundImgURL: 'bg.jpg' }, { app: true }).backGroundImgURL).toBe('bg.jpg');
    expect(typedSettings({ CreatedTime: '', backGroundImgURL: 'bg.jpg' }).backGroundImgURL).toBe('bg.jpg');
    // Called directly, fixURLValue takes the creation time from the current record, so the
    // settings must be typed first.
    typedSettings({ CreatedTime: created });
    expect(fixURLValue('item.png', false)).toBe(`item.png?${created}`);
    expect(fixURLValue(42, false)).toBe(42);
  });

  // The order shows in the result: the picture request opens the query, so the stamp has to join
  // it with "&".
  it('asks the cloud service for the stage picture, then stamps it', () => {
    g.isSupportWebp = true;
    const c = typedSettings({ useTheAliCloudChart: 'Yes', backGroundImgURL: 'bg.jpg', CreatedTime: created });
    expect(c.backGroundImgURL).toBe(`bg.jpg?x-oss-process=image/resize,h_800/format,webp&${created}`);
  });

  // Either sign of protection is enough, one a page global and the other a setting. The switch
  // itself is turned off, so later readers of the record see the service as unused.
  it.each([
    ['a set gate type', { passwardType: 1 }, {}],
    ['the security type', {}, { securityType: '3' }],
  ])('keeps a protected publication off the cloud service (%s)', (_by, page, settings) => {
    Object.assign(g, page);
    const c = typedSettings({ useTheAliCloudChart: 'Yes', backGroundImgURL: 'bg.jpg', ...settings });
    expect([c.useTheAliCloudChart, c.backGroundImgURL]).toEqual([false, 'bg.jpg']);
  });
});

describe('WeChat sharing', () => {
  it('hides the bridge menu at once when the bridge is there', () => {
    const call = vi.fn();
    g.WeixinJSBridge = { call };
    typedSettings({ NoWechatSharing: 'Yes' });
    expect(call).toHaveBeenCalledWith('hideOptionMenu');
  });

  it('waits for the bridge to announce itself', () => {
    typedSettings({ NoWechatSharing: 'Yes' });
    const call = vi.fn();
    // The bridge appears only after typing, so the listener has to look it up when the event fires
    // and not while the settings are typed.
    g.WeixinJSBridge = { call };
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(call).toHaveBeenCalledWith('hideOptionMenu');
  });
});

describe('About details', () => {
  // The two Email entries show that the later one wins, and the logo path carries backslashes to
  // be turned round. Base64 also protects the line break in the description, which the XML parser
  // would otherwise reduce to a single line feed.
  const details = (email = 'a@b.org'): string =>
    `<desc>${b64('Über uns\r\nZeile')}</desc><logo>${b64('.\\img\\logo.png')}</logo>` +
    `<keys><key type="Email">${b64('old@b.org')}</key><key type="Email">${b64(email)}</key>` +
    `<key type="Phone">${b64('123')}</key></keys>`;

  it('fills the empty About keys from the encoded details', () => {
    const c = typedSettings({ aboutContactInfoTxt: details(), AboutMobile: '999' });
    expect(c.AboutEmail).toBe('a@b.org');
    // A key that the settings already fill is kept, so the encoded 123 is ignored.
    expect(c.AboutMobile).toBe('999');
    // The carriage return and the line feed each become a break, hence two in a row.
    expect(c.AboutDescription).toBe('Über uns<br/><br/>Zeile');
    expect(c.CompanyLogoFile).toBe('./img/logo.png');
  });

  it('puts the logo one folder up for assets above the viewer', () => {
    // The path is first turned into "./img/logo.png"; one more dot in front then makes it
    // "../img/logo.png".
    expect(typedSettings({ aboutContactInfoTxt: details(), isDravel: 'Yes' }).CompanyLogoFile).toBe('../img/logo.png');
  });

  // The unclosed element makes the parser report an error, and decodeAboutInfo returns before its
  // logo step, so even the backslash in CompanyLogoFile remains.
  it('leaves the About keys as they were when the markup cannot be read', () => {
    const c = typedSettings({ aboutContactInfoTxt: '<desc>unclosed', AboutEmail: '', CompanyLogoFile: 'a\\b.png' });
    expect([c.AboutEmail, c.CompanyLogoFile]).toEqual(['', 'a\\b.png']);
  });
});

describe('bookmark tabs', () => {
  it('makes an empty tab record with its defaults', () => {
    typedSettings({});
    expect(g.bmtConfig).toEqual({ tabs: [], onSideEdge: true, showPage: false, hasTexture: false });
  });

  // Room is made only when all conditions meet: tabs on the top edge, a desktop and the flip
  // style. Then the margin of 10 becomes 75; each other row breaks one condition and keeps 10.
  // Both top margins are set to 10 so that the phone row starts from the same value.
  it.each([
    ['on the top edge of a desktop flip book', 75, { onSideEdge: false }, {}, 'flip'],
    ['on the side edge', 10, { onSideEdge: true }, {}, 'flip'],
    ['on a phone', 10, { onSideEdge: 'No' }, { mobile: true }, 'flip'],
    ['in a slide book', 10, { onSideEdge: false }, {}, 'Slide'],
  ])('one tab %s leaves a top margin of %i', (_where, margin, tabs, env, style) => {
    g.bmtConfig = { tabs: [{ page: 2 }], ...tabs };
    expect(typedSettings({ topMargin: 10, topMarginOnMobile: 10, FlipStyle: style }, env).topMargin).toBe(margin);
  });
});
