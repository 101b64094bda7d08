// Device and browser tests of the plug-in script. (Least form: user-agent tests.)

function ua(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function isPhone(): boolean {
  return /iPhone|iPod|Android.*Mobile|Windows Phone|BlackBerry/i.test(ua());
}

export function isPad(): boolean {
  return /iPad|Android(?!.*Mobile)|Tablet/i.test(ua());
}

function ieVersion(): number {
  const m = /MSIE (\d+)/.exec(ua());
  if (m) return parseInt(m[1], 10);
  return /Trident\/.*rv:(\d+)/.test(ua()) ? 11 : 0;
}

export function isBelowIE8(): boolean {
  const v = ieVersion();
  return v > 0 && v < 8;
}

export function isBelowIE9(): boolean {
  const v = ieVersion();
  return v > 0 && v < 9;
}

export function isBelowIE11(): boolean {
  const v = ieVersion();
  return v > 0 && v < 11;
}

export function isAndroidWeChat(): boolean {
  return /Android/i.test(ua()) && /MicroMessenger/i.test(ua());
}

export function isAndroidDefault(): boolean {
  return /Android/i.test(ua()) && /Version\/\d/.test(ua()) && !/Chrome/.test(ua());
}
