// Typed reads of the settings the book engine uses, and the device tests the page views ask. An
// unset or unreadable value gives the settings table's default (`settingDefault`), the one place
// defaults are written; reads stay quiet on malformed values.
import { ANDROID, system } from '../core/BrowserFlags';
import { setting, settingOn as boolSetting } from '../core/StageBooks';
import { settingDefault } from '../core/settings/keyTables';

export { isMobile } from '../core/StageBooks';
export { boolSetting, setting };

function leadingNumber(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN;
}

/** A number setting; texts such as "25" or "10%" give their leading number. */
export function numberSetting(key: string): number {
  const n = leadingNumber(setting(key));
  if (Number.isFinite(n)) return n;
  const def = leadingNumber(settingDefault(key));
  return Number.isFinite(def) ? def : 0;
}

export function textSetting(key: string): string {
  const v = setting(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  const def = settingDefault(key);
  return typeof def === 'string' ? def : '';
}

/** A key the parts read as the settings script wrote it (no table default): its text, else "". */
export function writtenText(key: string): string {
  const v = setting(key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function isAndroid(): boolean {
  return system.name === ANDROID;
}

/** Leaves turn upward (calendar style) instead of sideways. */
export function isVerticalFlip(): boolean {
  return numberSetting('FlipDirection') !== 0;
}

export function settingRightToLeft(): boolean {
  return boolSetting('RightToLeft');
}

export function highDefinitionConversion(): boolean {
  return boolSetting('highDefinitionConversion');
}

/** The visible part of a page image in percent; a range that is empty or reversed counts as 0 … 100. */
export function visibleArea(): { left: number; top: number; right: number; bottom: number } {
  let left = numberSetting('visibleAreaLeft');
  let right = numberSetting('visibleAreaRight');
  let top = numberSetting('visibleAreaTop');
  let bottom = numberSetting('visibleAreaBottom');
  if (right <= left) [left, right] = [0, 100];
  if (bottom <= top) [top, bottom] = [0, 100];
  return { left, top, right, bottom };
}
