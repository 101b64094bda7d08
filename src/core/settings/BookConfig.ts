// The settings record: every key of the settings script typed and defaulted once, in place, and
// then brought into agreement with the other keys, the device and the browser.
import { derivedColorKeys, keyTables, lowerCaseKeys, renamedKeys } from './keyTables';
import { checkIconColor, currentEnvironment, normalizeBookConfig, type ConfigEnvironment } from './normalize';
import { getConfigValue, rawConfigValue } from './typing';
import type { BookConfig } from './types';

export type { BookConfig } from './types';
export type { ConfigEnvironment } from './normalize';
export { isBool, parseBool } from './switches';
export { getColor, getConfigValue, getValueFromAliasConfig } from './typing';
export {
  checkBookmarkConfig,
  checkReportConfig,
  checkURLValue,
  currentEnvironment,
  fixDownloadURLValue,
  fixURLValue,
  sameColor,
  writtenNumber,
} from './normalize';
export { decodeAboutInfo } from './aboutInfo';
export { dataFileURL, pageScriptAddress, publicationDataURL, publicationURL, type DataFileKey } from './addresses';

function typed(key: string, def: unknown): unknown {
  const value = getConfigValue(key, def);
  return Array.isArray(value) && value === def ? [...value] : value;
}

/** The raw record, made empty when the settings script defined none or something else than a record. */
function rawRecord(): Record<string, unknown> {
  const raw: unknown = globalThis.bookConfig;
  if (typeof raw === 'object' && raw !== null) return raw as Record<string, unknown>;
  const empty: Record<string, unknown> = {};
  globalThis.bookConfig = empty as unknown as BookConfig;
  return empty;
}

/** Types every key of the settings record in place, then applies the normalisation rules in order. */
export function checkBookConfig(env: ConfigEnvironment = currentEnvironment()): void {
  if (typeof globalThis.aliasConfig !== 'object' || globalThis.aliasConfig === null) globalThis.aliasConfig = {};
  const record = rawRecord();
  for (const table of keyTables) {
    for (const [key, def] of Object.entries(table)) record[key] = typed(key, def);
  }
  for (const [key, { from, def }] of Object.entries(renamedKeys)) {
    const written = rawConfigValue(from);
    const source = written === undefined || written === null ? key : from;
    record[key] = getConfigValue(source, def);
  }
  for (const key of lowerCaseKeys) record[key] = String(record[key]).toLowerCase();
  const c = record as BookConfig;
  checkIconColor(c);
  for (const [key, from] of Object.entries(derivedColorKeys)) record[key] = getConfigValue(key, String(record[from]));
  c.upsideOnMobile = () => c.alwaysDoublePageOnMobile && window.innerHeight > window.innerWidth;
  normalizeBookConfig(c, env);
}
