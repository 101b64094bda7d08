// Number helpers: clamping, range tests, rounding to decimal places and random numbers.

function isNum(v: unknown): v is number {
  return typeof v === 'number' && !Number.isNaN(v);
}

/** The value held within the smaller and the larger bound; unchanged when any of the three is not a number. */
export function between(value: number, a: number, b: number): number {
  if (!isNum(value) || !isNum(a) || !isNum(b)) return value;
  return Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));
}

/** Whether the value lies within the two bounds, both included. */
export function isBetween(value: number, a: number, b: number): boolean {
  if (!isNum(value) || !isNum(a) || !isNum(b)) return false;
  return value >= Math.min(a, b) && value <= Math.max(a, b);
}

/** Multiplies by 10^e through the decimal text, so that 1.005 shifts to 100.5 and not 100.49999. */
function shift(value: number, e: number): number {
  const [mantissa, exp = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exp) + e}`);
}

/** The value to `places` decimal places (not a number: 0), halves going towards positive infinity. */
export function fixed(value: number, places?: number): number {
  if (!Number.isFinite(value)) return value;
  const p = isNum(places) ? Math.trunc(places) : 0;
  return shift(Math.round(shift(value, p)), -p);
}

/** The number of digits after the point in the value's shortest decimal text; −1 for a value that is not a number. */
export function decimals(value: number): number {
  if (!isNum(value)) return -1;
  if (!Number.isFinite(value)) return 0;
  const [mantissa, exp = '0'] = String(value).split('e');
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, digits - Number(exp));
}

/**
 * A random number between the bounds. Without `places`, bounds with the same number of decimals
 * give that many places; no places (or 0, negative, not a number) give the whole number at or
 * below the draw, so bounds 1 and 10 give 1 to 9.
 */
export function random(a: number, b: number, places?: number): number {
  if (!isNum(a) || !isNum(b)) return 0;
  let n = places;
  if (n === undefined && decimals(a) === decimals(b)) n = decimals(a);
  const low = Math.min(a, b);
  const x = low + (Math.max(a, b) - low) * Math.random();
  if (n === undefined || !isNum(n) || n <= 0) return Math.floor(x);
  return fixed(x, n);
}
