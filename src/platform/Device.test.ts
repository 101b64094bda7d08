/*
 * Checks user-agent classification on two levels. A table passes sample agents and touch-point
 * counts straight to `classifyDevice`, while a second test calls the exported predicates with
 * `navigator` mocked. Those predicates share one cached classification keyed by agent and touch
 * points, so changing the mocks between assertions also shows that a new value replaces the cached
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { classifyDevice, isBelowIE11, isBelowIE8, isBelowIE9, isPad, isPhone } from './Device';

/**
 * Several agents carry tokens of another group: `winPhone` also says Android, and `wechat` has the
 * Version/4.0 that the stock browser is matched by. `ie11` has no MSIE token, so its version comes
 * from the Trident and rv pair.
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Safari/605.1.15',
  androidPhone: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  androidStock: 'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  wechat: 'Mozilla/5.0 (Linux; Android 10; V1) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0 Mobile Safari/537.36 MicroMessenger/8.0.2',
  winPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.15063',
  ie7: 'Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  chrome: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

describe('classifyDevice', () => {
  // The two `mac` rows differ only in touch points: 5 exceeds 1 and gives a pad, 0 gives neither.
  // An Android agent without Mobile, such as `androidTablet`, counts as a pad.
  it.each<[keyof typeof UA, number, Partial<ReturnType<typeof classifyDevice>>]>([
    ['iphone', 5, { phone: true, pad: false }],
    ['ipad', 5, { phone: false, pad: true }],
    ['mac', 5, { phone: false, pad: true }],
    ['mac', 0, { phone: false, pad: false }],
    ['androidPhone', 5, { phone: true, pad: false, androidDefault: false }],
    ['androidTablet', 5, { phone: false, pad: true }],
    ['androidStock', 0, { phone: true, androidDefault: true, androidWeChat: false }],
    ['wechat', 0, { phone: true, androidWeChat: true, androidDefault: false }],
    ['winPhone', 0, { phone: true, pad: false }],
    ['ie7', 0, { ie: 7, phone: false, pad: false }],
    ['ie10', 0, { ie: 10 }],
    ['ie11', 0, { ie: 11 }],
    ['chrome', 0, { ie: 0, phone: false, pad: false, androidDefault: false }],
  ])('%s with %d touch points', (name, touch, expected) => {
    // Compares only the fields a row names, so the `ie10` row checks nothing but the version.
    expect(classifyDevice(UA[name], touch)).toMatchObject(expected);
  });

  it('the live tests read the browser', () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get');
    ua.mockReturnValue(UA.ie7);
    expect([isBelowIE8(), isBelowIE9(), isBelowIE11()]).toEqual([true, true, true]);
    ua.mockReturnValue(UA.ie10);
    expect([isBelowIE8(), isBelowIE9(), isBelowIE11()]).toEqual([false, false, true]);
    ua.mockReturnValue(UA.ie11);
    // The comparison is strict: 11 < 11 is false, whereas 10 above was still below 11.
    expect(isBelowIE11()).toBe(false);
    ua.mockReturnValue(UA.iphone);
    expect([isPhone(), isPad()]).toEqual([true, false]);
    // The same agent on a touch screen: an iPad asking for the desktop site.
    ua.mockReturnValue(UA.mac);
    expect(isPad()).toBe(false);
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(5);
    // The agent is unchanged here, so the touch-point half of the cache key is what forces a new
    // classification.
    expect(isPad()).toBe(true);
  });
});
