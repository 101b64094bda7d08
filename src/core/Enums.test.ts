/*
 * Checks touch detection, the event names and query parsing by passing the environment in as
 * arguments, so those results do not depend on where the tests run. Only `_event` is built at
 * import from the actual environment.
 */
import { describe, expect, it } from 'vitest';
import { _event, buildEventMap, detectTouch, GetQueryString } from './Enums';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Has 'Android' but no 'Mobile', so it shows that the platform word alone is enough for a tablet.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const TOUCH_LAPTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

describe('event-name map', () => {
  it.each([
    ['a touch phone', true, IPHONE, true],
    ['an Android tablet', true, ANDROID_TABLET, true],
    ['a touch-screen laptop', true, TOUCH_LAPTOP, false],
    ['a phone agent without touch events', false, IPHONE, false],
  ])('%s counts as touch: %s', (_device, hasTouch, ua, expected) => {
    expect(detectTouch(hasTouch, ua)).toBe(expected);
  });

  it('names touch events on touch devices and mouse events elsewhere', () => {
    expect(buildEventMap(true, false)).toMatchObject({ _down: 'touchstart', _click: 'touchend', _leave: 'touchleave', _over: 'touchover' });
    expect(buildEventMap(false, false)).toMatchObject({ _down: 'mousedown', _click: 'click', _enter: 'mouseenter', _out: 'mouseout' });
    // Holds only where the test environment does not count as touch, since this map was fixed when
    // the module loaded.
    expect(_event._end).toBe('mouseup');
  });

  it.each([
    [true, false, 'mousewheel'],
    [false, true, 'DOMMouseScroll'],
    [true, true, 'DOMMouseScroll'],
  ])('touch %s, Firefox %s: the wheel event is %s', (touch, firefox, expected) => {
    expect(buildEventMap(touch, firefox)._mousewheel).toBe(expected);
  });
});

describe('GetQueryString', () => {
  // The fragment is cut off before the '?' is sought, so '#p=3?search=no' yields nothing, and keys
  // are compared whole, so 'searchx' does not match 'search'. For '50%' decoding throws and the
  // raw text is returned.
  it.each([
    ['http://h/book/index.html?Search=a%2Cb&x=1', 'search', 'a,b'],
    ['http://h/book/index.html?x=1&search=two%20words#p=3', 'search', 'two words'],
    ['http://h/book/index.html?x=1', 'search', ''],
    ['http://h/book/index.html#p=3?search=no', 'search', ''],
    ['http://h/book/index.html?search=50%', 'search', '50%'],
    ['http://h/book/index.html?search=%E0%A4%A', 'search', '%E0%A4%A'],
    ['http://h/book/index.html?searchx=1&search=', 'search', ''],
    ['http://h/book/index.html?debug=true', 'DEBUG', 'true'],
  ])('%s gives %s = %j', (href, name, expected) => {
    expect(GetQueryString(name, href)).toBe(expected);
  });
});
