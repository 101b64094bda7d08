// Browser flags and the full-screen record. (Least form.)

function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export interface BrowserFlags {
  webkit: boolean;
  mozilla: boolean;
  opera: boolean;
  msie: boolean;
}

export function browserFlags(): BrowserFlags {
  const u = ua();
  return {
    webkit: /AppleWebKit/i.test(u),
    mozilla: /Gecko\//i.test(u) && !/like Gecko/i.test(u),
    opera: /Opera|OPR\//i.test(u),
    msie: /MSIE|Trident/i.test(u),
  };
}

export function isWeChat(): boolean {
  return /MicroMessenger/i.test(ua());
}

export function isIE(): boolean {
  return /MSIE|Trident/i.test(ua());
}

export interface FullScreenApi {
  supportsFullScreen: boolean;
  fullScreenEventName: string;
  isFullScreen(): boolean;
  requestFullScreen(el: Element): void;
  cancelFullScreen(): void;
}

export const fullScreenApi: FullScreenApi = {
  supportsFullScreen: typeof document !== 'undefined' && 'exitFullscreen' in document,
  fullScreenEventName: 'fullscreenchange',
  isFullScreen: () => typeof document !== 'undefined' && !!document.fullscreenElement,
  requestFullScreen: (el) => {
    el.requestFullscreen?.().catch(() => undefined);
  },
  cancelFullScreen: () => {
    if (document.fullscreenElement) document.exitFullscreen?.().catch(() => undefined);
  },
};
