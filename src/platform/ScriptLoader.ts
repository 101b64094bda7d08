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
 * Adds a script by address (http, https or relative) to the page. Exactly one handler runs:
 * `ok` once it has loaded and run, `failed` on a load error, a refused address or after
 * `timeoutMs` without an answer.
 */
export function loadJavascript(url: string, ok?: () => void, failed?: () => void, timeoutMs = SCRIPT_TIMEOUT_MS): void {
  const src = safeURL(url);
  if (!src || !/^https?:/i.test(src) || typeof document === 'undefined') {
    fail(failed);
    return;
  }
  const script = document.createElement('script');
  let settled = false;
  const finish = (success: boolean): void => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    script.onload = null;
    script.onerror = null;
    if (!success) script.remove();
    (success ? ok : failed)?.();
  };
  const timer = setTimeout(() => finish(false), timeoutMs);
  script.onload = () => finish(true);
  script.onerror = () => finish(false);
  script.src = src;
  (document.head ?? document.documentElement).appendChild(script);
}

/** `loadJavascript` for the publication's own data files: an address on another origin fails. */
export function loadDataScript(url: string, ok?: () => void, failed?: () => void, timeoutMs = SCRIPT_TIMEOUT_MS): void {
  if (!isSameOrigin(url)) {
    fail(failed);
    return;
  }
  loadJavascript(url, ok, failed, timeoutMs);
}
