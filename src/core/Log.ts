// Debug log: active only when the page address holds "debug=true". (Least form: the console.)

function active(): boolean {
  try {
    return window.location.href.includes('debug=true');
  } catch {
    return false;
  }
}

export const Log = {
  log(...args: unknown[]): void {
    if (!active()) return;
    try {
      console.log(...args);
    } catch {
      /* ignored */
    }
  },
};
