// Cookie fallbacks of the page tools, for browsers without local storage: names encoded, limited to
// the page's path and to the same site.

export function readCookie(name: string): string | null {
  const wanted = encodeURIComponent(name);
  for (const entry of document.cookie.split('; ')) {
    const eq = entry.indexOf('=');
    if (eq < 0) continue;
    if (entry.slice(0, eq) === wanted) return entry.slice(eq + 1);
  }
  return null;
}

/** Writes a cookie (the value as given, already encoded by the caller) that expires at `expires`. */
export function writeCookie(name: string, value: string, expires: Date): void {
  const path = window.location.pathname || '/';
  document.cookie = `${encodeURIComponent(name)}=${value};expires=${expires.toUTCString()};path=${path};SameSite=Strict`;
}

export function removeCookie(name: string): void {
  writeCookie(name, '', new Date(0));
}
