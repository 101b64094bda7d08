// Typing of single settings: the raw value of a key (or of its alias) converted by its default's kind.
import { Color, normalizeColor } from '../Color';
import { isBool, switchValue } from './switches';

declare global {
  /** Page-defined stand-ins: a key name to other key names read when the record lacks the key. */
  var aliasConfig: Record<string, unknown> | undefined;
}

function rawRecord(): Record<string, unknown> {
  const record: unknown = globalThis.bookConfig;
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The raw value of the first alias of the key (per `aliasConfig`) that the record holds. */
export function getValueFromAliasConfig(key: string): unknown {
  const aliases = globalThis.aliasConfig?.[key];
  if (!Array.isArray(aliases)) return undefined;
  const record = rawRecord();
  for (const alias of aliases) {
    if (typeof alias === 'string' && present(record[alias])) return record[alias];
  }
  return undefined;
}

/** The raw value of a key, or of its first alias when the record lacks it. */
export function rawConfigValue(key: string): unknown {
  const value = rawRecord()[key];
  return present(value) ? value : getValueFromAliasConfig(key);
}

/** A number read whole; an unreadable or endless one gives the default, so layout and timing stay sound. */
function numberValue(raw: unknown, def: number): number {
  const n = typeof raw === 'number' || typeof raw === 'string' || typeof raw === 'boolean' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : def;
}

/** A colour written out by `Color`; a value that is no colour gives the default. */
export function colorValue(raw: unknown, def: string): string {
  const value = typeof raw === 'string' ? raw.trim() : raw;
  if (normalizeColor(value) === null) return def;
  return new Color(value as string | number).toString();
}

/** Text as written; numbers and switches as their text; other kinds of value give the default. */
function textValue(raw: unknown, def: string): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return def;
}

function convert(raw: unknown, def: unknown): unknown {
  if (typeof def === 'number') return numberValue(raw, def);
  if (typeof def === 'boolean') return switchValue(raw);
  if (typeof def === 'string') return def.startsWith('#') ? colorValue(raw, def) : textValue(raw, def);
  return raw;
}

/** The typed value of one key, converted by the kind of its default; writes nothing. */
export function getConfigValue(key: string, def: boolean): boolean;
export function getConfigValue(key: string, def: number): number;
export function getConfigValue(key: string, def: string): string | boolean;
export function getConfigValue(key: string, def?: unknown): unknown;
export function getConfigValue(key: string, def?: unknown): unknown {
  const d = typeof def === 'string' && def.trim() !== '' && isBool(def) ? switchValue(def) : def;
  const raw = rawConfigValue(key);
  if (!present(raw)) return d;
  if (!present(d)) return raw;
  return convert(raw, d);
}

/** The key's raw value written out as a colour when the record has it, else the default unchanged. */
export function getColor(key: string, def: string): string {
  const raw = rawRecord()[key];
  return present(raw) ? colorValue(raw, def) : def;
}
