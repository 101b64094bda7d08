import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/Device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/Device')>()),
  isPhone: vi.fn(() => false),
  isPad: vi.fn(() => false),
}));

import { isPad } from '../platform/Device';
import { StateSynchronous } from './plugins/StateSynchronous';
import {
  buildFullScreenApi,
  detectBrowser,
  detectSystem,
  fullScreenApi,
  readAsFullscreen,
  readVersion,
  type FullScreenApi,
} from './BrowserFlags';

const UA = {
  ie9: 'Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  chrome: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.71 Safari/537.36',
  safari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 10_3 like Mac OS X) AppleWebKit/603.1.30 (KHTML, like Gecko) Version/10.0 Mobile/14E277 Safari/602.1',
  opera: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Safari/537.36 OPR/105.0.0.0',
  wechat: 'Mozilla/5.0 (Linux; Android 9; MI 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/66.0 Mobile Safari/537.36 MicroMessenger/7.0.3',
};

describe('browser records', () => {
  it.each([
    ['ie9', { msie: true, version: 9, prefix: '-ms-', mozilla: false }],
    ['ie11', { msie: true, version: 11, mozilla: false, webkit: false }],
    ['firefox', { firefox: true, mozilla: true, version: 121, prefix: '-moz-', webkit: false }],
    ['chrome', { chrome: true, webkit: true, safari: false, version: 120, prefix: '-webkit-', device: 'pc' }],
    ['safari', { safari: true, chrome: false, version: 10, device: 'phone' }],
    ['opera', { opera: true, chrome: false, version: 105, prefix: '-webkit-' }],
    ['wechat', { wechat: true, device: 'phone', msie: false }],
  ] as const)('%s', (name, expected) => {
    expect(detectBrowser(UA[name])).toMatchObject(expected);
  });

  it('counts a page outside http and https as running inside an app', () => {
    expect(detectBrowser(UA.chrome, 'https:').app).toBe(false);
    expect(detectBrowser(UA.chrome, 'file:').app).toBe(true);
  });

  it.each([
    [UA.safari, { name: 'ios', version: 10.3 }],
    [UA.wechat, { name: 'android', version: 9 }],
    [UA.chrome, { version: 0 }],
  ])('system of %s', (ua, expected) => {
    expect(detectSystem(ua)).toMatchObject(expected);
  });

  it.each([
    [/Firefox\/[\d.]+/, UA.firefox, 121],
    [/Edge\/[\d.]+/, UA.chrome, 0],
    [/Chrome\//, UA.chrome, 0],
  ])('readVersion %s', (pattern, ua, expected) => {
    expect(readVersion(ua, pattern)).toBe(expected);
  });
});

describe('full-screen record', () => {
  it('takes the first vendor interface in the order webkit, moz, o, ms', () => {
    const el = { mozRequestFullScreen: vi.fn(), webkitRequestFullScreen: vi.fn() };
    const doc = { mozCancelFullScreen: vi.fn(), webkitCancelFullScreen: vi.fn(), webkitIsFullScreen: true };
    const api = buildFullScreenApi(doc as unknown as Document);
    expect(api).toMatchObject({ supportsFullScreen: true, prefix: 'webkit', fullScreenEventName: 'webkitfullscreenchange' });
    expect(api.isFullScreen()).toBe(true);
    api.requestFullScreen(el as unknown as Element);
    api.cancelFullScreen();
    expect(el.webkitRequestFullScreen).toHaveBeenCalled();
    expect(doc.webkitCancelFullScreen).toHaveBeenCalled();
    expect(el.mozRequestFullScreen).not.toHaveBeenCalled();
  });

  it('reads the flag of other vendors as prefix + "FullScreen"', () => {
    const doc = { mozCancelFullScreen: () => undefined, mozFullScreen: false };
    const api = buildFullScreenApi(doc as unknown as Document);
    expect([api.prefix, api.fullScreenEventName, api.isFullScreen()]).toEqual(['moz', 'mozfullscreenchange', false]);
  });

  it('keeps doing nothing without a vendor interface, the prefix left at the last one tried', () => {
    const api = buildFullScreenApi({ exitFullscreen: () => undefined } as unknown as Document);
    expect(api).toMatchObject({ supportsFullScreen: false, prefix: 'ms', fullScreenEventName: '-' });
    expect(api.isFullScreen()).toBe(false);
    expect(() => api.requestFullScreen(document.body)).not.toThrow();
  });

  it('ignores a refused request', async () => {
    const el = { webkitRequestFullScreen: () => Promise.reject(new Error('no gesture')) };
    const api = buildFullScreenApi({ webkitCancelFullScreen: () => undefined } as unknown as Document);
    expect(() => api.requestFullScreen(el as unknown as Element)).not.toThrow();
    await Promise.resolve();
  });
});

describe('readAsFullscreen', () => {
  const saved: FullScreenApi = { ...fullScreenApi };
  const top = Object.getOwnPropertyDescriptor(window, 'top') as PropertyDescriptor;
  let open: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;

  const framed = (): void => {
    Object.defineProperty(window, 'top', { value: {}, configurable: true });
  };

  beforeEach(() => {
    open = vi.fn();
    alert = vi.fn();
    window.open = open as unknown as typeof window.open;
    window.alert = alert as unknown as typeof window.alert;
  });

  afterEach(() => {
    Object.assign(fullScreenApi, saved);
    Object.defineProperty(window, 'top', top);
    vi.mocked(isPad).mockReturnValue(false);
    vi.useRealTimers();
    delete (globalThis as Record<string, unknown>).toolBar;
  });

  it('asks for F11 on a desktop browser without the interface, and does nothing else', () => {
    Object.assign(fullScreenApi, buildFullScreenApi(undefined));
    readAsFullscreen();
    expect(alert).toHaveBeenCalledWith('Press F11 to View ViroVeze in Full Screen');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the page in a new window from a frame without the interface', () => {
    Object.assign(fullScreenApi, buildFullScreenApi(undefined));
    framed();
    readAsFullscreen();
    expect(open).toHaveBeenCalledWith(window.location.href, '_blank', 'noopener,noreferrer');
    expect(alert).not.toHaveBeenCalled();
  });

  it('on a tablet does nothing unframed and opens a new window framed', () => {
    vi.mocked(isPad).mockReturnValue(true);
    const request = vi.fn();
    Object.assign(fullScreenApi, { supportsFullScreen: true, requestFullScreen: request });
    readAsFullscreen();
    expect([open.mock.calls.length, alert.mock.calls.length, request.mock.calls.length]).toEqual([0, 0, 0]);
    framed();
    readAsFullscreen();
    expect(open).toHaveBeenCalledOnce();
    expect(request).not.toHaveBeenCalled();
  });

  it('toggles full screen and updates every full-screen button once per change, however often it was pressed', () => {
    vi.useFakeTimers();
    let full = false;
    const request = vi.fn(() => {
      full = true;
    });
    const cancel = vi.fn(() => {
      full = false;
    });
    Object.assign(fullScreenApi, {
      supportsFullScreen: true,
      fullScreenEventName: 'testfullscreenchange',
      isFullScreen: () => full,
      requestFullScreen: request,
      cancelFullScreen: cancel,
    });
    const button = {
      getClassName: () => 'FullscreenButton',
      setAsFullScreen: vi.fn(),
      setAsExitFullScreen: vi.fn(),
      executeCallback: vi.fn(),
    };
    StateSynchronous.instance().register(button);
    const onResize = vi.fn();
    (globalThis as Record<string, unknown>).toolBar = { onResize };

    readAsFullscreen();
    readAsFullscreen();
    expect(request).toHaveBeenCalledOnce();
    expect(cancel).toHaveBeenCalledOnce();

    full = true;
    document.dispatchEvent(new Event('testfullscreenchange'));
    expect(button.setAsExitFullScreen).toHaveBeenCalledOnce();
    expect(button.executeCallback).toHaveBeenCalledOnce();
    expect(onResize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onResize).toHaveBeenCalledOnce();

    full = false;
    document.dispatchEvent(new Event('testfullscreenchange'));
    expect(button.setAsFullScreen).toHaveBeenCalledOnce();
  });
});
