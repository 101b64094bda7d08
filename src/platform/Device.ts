// Device and browser tests: phone, tablet, old Internet Explorer, Android WeChat and stock browser.

export interface DeviceInfo {
  phone: boolean;
  pad: boolean;
  /** Internet Explorer version, 0 for any other browser. */
  ie: number;
  androidWeChat: boolean;
  androidDefault: boolean;
}

/** Classifies a user-agent text; `touchPoints` tells an iPad that reports a desktop Safari agent. */
export function classifyDevice(ua: string, touchPoints = 0): DeviceInfo {
  const android = /Android/i.test(ua);
  const phone = /iPhone|iPod|Windows Phone|IEMobile|BlackBerry|BB10|webOS/i.test(ua) || (android && /Mobile/i.test(ua));
  const pad =
    !phone &&
    (/iPad|Tablet|PlayBook|Silk/i.test(ua) || android || (/Macintosh/i.test(ua) && touchPoints > 1));
  const msie = /MSIE (\d+)/i.exec(ua);
  const ie = msie ? parseInt(msie[1], 10) : /Trident\/.*rv:(\d+)/i.test(ua) ? 11 : 0;
  return {
    phone,
    pad,
    ie,
    androidWeChat: android && /MicroMessenger/i.test(ua),
    androidDefault: android && /Version\/\d/i.test(ua) && !/Chrome|CriOS|Firefox|MicroMessenger/i.test(ua),
  };
}

/** The last classification and what it was made of: the leaf asks every frame, the agent rarely changes. */
let cached: { ua: string; touchPoints: number; info: DeviceInfo } | undefined;

function current(): DeviceInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
  const touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints || 0;
  if (cached?.ua !== ua || cached.touchPoints !== touchPoints) cached = { ua, touchPoints, info: classifyDevice(ua, touchPoints) };
  return cached.info;
}

export function isPhone(): boolean {
  return current().phone;
}

export function isPad(): boolean {
  return current().pad;
}

function ieBelow(version: number): boolean {
  const v = current().ie;
  return v > 0 && v < version;
}

export function isBelowIE8(): boolean {
  return ieBelow(8);
}

export function isBelowIE9(): boolean {
  return ieBelow(9);
}

export function isBelowIE11(): boolean {
  return ieBelow(11);
}

export function isAndroidWeChat(): boolean {
  return current().androidWeChat;
}

export function isAndroidDefault(): boolean {
  return current().androidDefault;
}
