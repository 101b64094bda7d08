// Date helpers: a pattern formatter ("hh:mm:ss.S", "yyyy-MM-dd hh:mm:ss") and the current time.

/** The current time in milliseconds since 1 January 1970. */
export function now(): number {
  return Date.now();
}

/**
 * Formats a date by a pattern: the first run of "y" gives that many last digits of the year (more
 * than four: the whole year); then the first run of "M" month, "d" day, "h" hour (0-23), "m"
 * minute, "s" second, "q" quarter, and the first "S" milliseconds. Plain (the default) writes
 * values without leading zeros; otherwise a run of two or more letters gives exactly two digits.
 */
export function formatDate(date: Date, pattern: string, plain = true): string {
  let out = pattern.replace(/y+/, (run) => {
    const year = String(date.getFullYear());
    return run.length > 4 ? year : year.slice(-run.length);
  });
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [run, value] of fields) {
    out = out.replace(run, (letters) => (plain || letters.length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2)));
  }
  return out;
}
