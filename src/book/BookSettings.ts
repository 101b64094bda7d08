// Typed reads of the settings the book engine uses, each with its default, and the device tests
// the page views ask. Reads stay quiet on malformed values.
import { ANDROID, system } from '../core/BrowserFlags';
import { setting, settingOn as boolSetting } from '../core/StageBooks';

export { isMobile } from '../core/StageBooks';
export { boolSetting, setting };

/** A number setting; texts such as "25" or "10%" give their leading number. */
export function numberSetting(key: string, def: number): number {
  const v = setting(key);
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN;
  return Number.isFinite(n) ? n : def;
}

export function textSetting(key: string, def: string): string {
  const v = setting(key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : def;
}

export function isAndroid(): boolean {
  return system.name === ANDROID;
}

/** Leaves turn upward (calendar style) instead of sideways. */
export function isVerticalFlip(): boolean {
  return numberSetting('FlipDirection', 0) !== 0;
}

export function settingRightToLeft(): boolean {
  return boolSetting('RightToLeft', false);
}

export function highDefinitionConversion(): boolean {
  return boolSetting('highDefinitionConversion', false);
}

/** The visible part of a page image in percent; a range that is empty or reversed counts as 0 … 100. */
export function visibleArea(): { left: number; top: number; right: number; bottom: number } {
  let left = numberSetting('visibleAreaLeft', 0);
  let right = numberSetting('visibleAreaRight', 100);
  let top = numberSetting('visibleAreaTop', 0);
  let bottom = numberSetting('visibleAreaBottom', 100);
  if (right <= left) [left, right] = [0, 100];
  if (bottom <= top) [top, bottom] = [0, 100];
  return { left, top, right, bottom };
}
