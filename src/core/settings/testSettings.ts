// Test helpers: type a raw settings record under a chosen device and browser.
import { checkBookConfig } from './BookConfig';
import type { ConfigEnvironment } from './normalize';
import type { BookConfig } from './types';

export const desktop: ConfigEnvironment = {
  mobile: false,
  belowIE9: false,
  belowIE11: false,
  androidWeChat: false,
  app: false,
  screenWidth: 1920,
  screenHeight: 1080,
  localStorage: true,
};

/** Page data that the rules read; removed after each test. */
export const PAGE_GLOBALS = [
  'bookConfig', 'aliasConfig', 'bmtConfig', 'videoList', 'slideshow', 'staticAd', 'pageEditor', 'isDravel',
  'WeixinJSBridge', 'PhoneReportPanel', 'passwardType', 'isSupportWebp', 'productName', 'homePage',
];

export function clearPageGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of PAGE_GLOBALS) delete g[name];
}

/** Types the raw record as the settings script would define it and answers the typed record. */
export function typedSettings(raw: unknown, env: Partial<ConfigEnvironment> = {}): BookConfig {
  (globalThis as Record<string, unknown>).bookConfig = raw;
  checkBookConfig({ ...desktop, ...env });
  return globalThis.bookConfig as BookConfig;
}
