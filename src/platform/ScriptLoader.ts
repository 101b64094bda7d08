// Addresses relative to the publication folder, and the loader of scripts by address.
import { isSameOrigin, safeURL } from './url';

/** How long a script may take to load before it counts as failed. */
export const SCRIPT_TIMEOUT_MS = 15000;

/** The absolute address of a configured link (relative ones against the publication folder); null when unsafe. */
export function getRealURL(link: unknown): string | null {
  return safeURL(link);
}

function fail(handler: (() => void) | undefined): void {
  setTimeout(() => handler?.(), 0);
}

/**
 * The address a script may be loaded from: http or https, or, on a page opened from disk, a file
 * of the page's own folder (a relative address, or an absolute one inside that folder).
 */
function scriptAddress(url: string): string | null {
  const src = safeURL(url);
  if (src) return /^https?:/i.test(src) || (/^file:/i.test(src) && /^file:/i.test(document.baseURI)) ? src : null;
  if (!/^file:/i.test(document.baseURI) || !/^\s*file:/i.test(url)) return null;
  try {
    const href = new URL(url.trim()).href;
    return href.startsWith(new URL('.', document.baseURI).href) ? href : null;
  } catch {
    return null;
  }
}

/**
 * Adds a script element for the address to the page. `done` hears once whether it loaded and ran;
 * a failed script is removed again.
 */
export function addScript(src: string, done: (loaded: boolean) => void): HTMLScriptElement {
  const script = document.createElement('script');
  const finish = (loaded: boolean): void => {
    script.onload = null;
    script.onerror = null;
    if (!loaded) script.remove();
    done(loaded);
  };
  script.onload = () => finish(true);
  script.onerror = () => finish(false);
  script.src = src;
  (document.head ?? document.documentElement).appendChild(script);
  return script;
}

/**
 * Adds a script by address (http, https or relative; on a page from disk, a file of its folder) to
 * the page. Exactly one handler runs: `ok` once it has loaded and run, `failed` on a load error, a refused address or after
 * `timeoutMs` without an answer.
 */
export function loadJavascript(url: string, ok?: () => void, failed?: () => void, timeoutMs = SCRIPT_TIMEOUT_MS): void {
  const src = typeof document === 'undefined' ? null : scriptAddress(url);
  if (!src) {
    fail(failed);
    return;
  }
  let settled = false;
  const finish = (success: boolean): void => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (!success) script.remove();
    (success ? ok : failed)?.();
  };
  const timer = setTimeout(() => finish(false), timeoutMs);
  const script = addScript(src, finish);
}

/** `loadJavascript` for the publication's own data files: an address on another origin fails. */
export function loadDataScript(url: string, ok?: () => void, failed?: () => void, timeoutMs = SCRIPT_TIMEOUT_MS): void {
  if (!isSameOrigin(url)) {
    fail(failed);
    return;
  }
  loadJavascript(url, ok, failed, timeoutMs);
}
