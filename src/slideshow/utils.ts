// Small numeric and text functions of the slideshow engine, and its logger.

export function noop(): void {}

export function identity<T>(value: T): T {
  return value;
}

export function nowMs(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** v raised to min, then lowered to max. */
export function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}

/** 0 for values too small to matter, so style values never carry exponent notation. */
export function snapToZero(v: number): number {
  return v > -1e-7 && v < 1e-7 ? 0 : v;
}

export function compareAscending(a: number, b: number): number {
  return a - b;
}

let idCounter = 0;
/** A module-wide counter, incremented before it is answered. */
export function nextId(): number {
  return ++idCounter;
}

const packedNames = new Map<string, number>();
let packCounter = 0;
/** A number per name (given once), shifted left by 4 bits, plus n (0 to 15). */
export function packKey(name: string, n: number): number {
  let id = packedNames.get(name);
  if (id === undefined) {
    id = ++packCounter;
    packedNames.set(name, id);
  }
  return id * 16 + (n & 15);
}

const objectIds = new WeakMap<object, number>();
let objectCounter = 0;
/** The object's id, given from a counter on the first request. */
export function objectId(object: object): number {
  let id = objectIds.get(object);
  if (id === undefined) {
    id = ++objectCounter;
    objectIds.set(object, id);
  }
  return id;
}

/** Rounds half up: 2.5 to 3, −2.5 to −2 (toward the larger value), to `digits` decimals. */
export function roundHalfUp(v: number, digits = 0): number {
  if (!Number.isFinite(v)) return v;
  const d = Math.max(0, Math.floor(digits));
  if (d === 0) return Math.floor(v + 0.5);
  // Shift by decimal exponent so that 1.005 counts as 1.005, not 1.00499….
  // (Values already in exponent notation are shifted by multiplying.)
  const exact = !/e/i.test(String(v));
  const rounded = Math.floor((exact ? Number(`${v}e${d}`) : v * 10 ** d) + 0.5);
  return exact && !/e/i.test(String(rounded)) ? Number(`${rounded}e-${d}`) : rounded / 10 ** d;
}

/** An angle in degrees, of any size or sign, as the same angle within [0, 360); 0 when not a number. */
export function normalizeAngle(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const a = degrees % 360;
  const r = a < 0 ? a + 360 : a;
  return r === 360 || Object.is(r, -0) ? 0 : r;
}

const ENTITIES = new Map<string, string>([
  ['&', 'amp'],
  ['<', 'lt'],
  ['>', 'gt'],
  ['"', 'quot'],
  ["'", '#39'],
]);

/** The character as an entity reference when it has one. */
export function escapeChar(ch: string): string {
  const name = ENTITIES.get(ch);
  return name === undefined ? ch : `&${name};`;
}

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, escapeChar);
}

/** The value under a dotted key, through own properties only. */
export function lookup(data: unknown, key: string): unknown {
  let value: unknown = data;
  for (const part of key.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * Replaces each "{key}" of the text (a dotted key reads nested records) by the data's value,
 * passed through `encode` when given; a missing value gives the empty text.
 */
export function fillTemplate(text: string, data: unknown, encode: (value: string) => string = identity): string {
  return text.replace(/\{([\w$.-]+)\}/g, (_match, key: string) => {
    const value = lookup(data, key);
    if (value === undefined || value === null || typeof value === 'object' || typeof value === 'function') return '';
    return encode(String(value));
  });
}

// ---- logging ----

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type LogMethod = keyof Logger;
export type LogFunction = (...args: unknown[]) => void;

/** The logger used when the platform has no console: it drops everything and never throws. */
export const fallbackLogger: Logger = { log: noop, warn: noop, error: noop };

/** The engine's log settings. */
export class LogSettings {
  static timeStampEnabled = false;
}

function currentLogger(): Logger {
  const platform = (globalThis as { console?: Partial<Logger> }).console;
  return platform && typeof platform.log === 'function' && typeof platform.warn === 'function' && typeof platform.error === 'function'
    ? (platform as Logger)
    : fallbackLogger;
}

/** A log function that hands its argument list to the logger's method of that name. */
export function logFunction(method: LogMethod, logger?: Logger): LogFunction {
  return (...args) => {
    const target = logger ?? currentLogger();
    try {
      target[method](...args);
    } catch {
      // A failing logger never stops the engine.
    }
  };
}

/** Puts "[tag]" in front of the first argument. */
export function tagged(tag: string, log: LogFunction): LogFunction {
  return (...args) => {
    const [first, ...rest] = args;
    log(args.length === 0 ? `[${tag}]` : `[${tag}]${String(first)}`, ...rest);
  };
}

/** Puts "name: message" (or the message alone without a name) in front of the list. */
export function named(log: LogFunction): (name: string | undefined, message?: unknown, ...rest: unknown[]) => void {
  return (name, message, ...rest) => {
    const text = message === undefined || message === null ? '' : String(message);
    log(name ? `${name}: ${text}` : text, ...rest);
  };
}

/** Picks one of two log functions by the condition at each call. */
export function either(condition: () => boolean, whenTrue: LogFunction, whenFalse: LogFunction): LogFunction {
  return (...args) => (condition() ? whenTrue : whenFalse)(...args);
}

function stamped(method: LogMethod): LogFunction {
  const log = logFunction(method);
  return (...args) => log(`${new Date().toISOString()}`, ...args);
}

/** The engine's own log functions: time-stamped while `LogSettings.timeStampEnabled` is set. */
export const engineLog = {
  log: either(() => LogSettings.timeStampEnabled, stamped('log'), logFunction('log')),
  warn: either(() => LogSettings.timeStampEnabled, stamped('warn'), logFunction('warn')),
  error: either(() => LogSettings.timeStampEnabled, stamped('error'), logFunction('error')),
};
