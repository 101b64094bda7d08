// The one place where addresses from outside (settings, page data, reader input) are checked.

const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** An address without a scheme or host of its own: it stays within the publication folder's scheme and host. */
function isRelative(text: string): boolean {
  return !/^([a-z][a-z\d+.-]*:|[\\/]{2})/i.test(text);
}

/**
 * Resolves an address against the publication folder and answers it when its scheme is
 * http, https, mailto or tel, or when it is relative (a publication opened from disk keeps its
 * relative links); null otherwise.
 */
export function safeURL(address: unknown, base: string = document.baseURI): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (SAFE_SCHEMES.has(url.protocol)) return url.href;
  return url.protocol === 'file:' && isRelative(text) ? url.href : null;
}

/** Opens a checked address in a window without access back to the viewer. Answers whether it opened. */
export function openSafeWindow(address: unknown, target = '_blank'): boolean {
  const href = safeURL(address);
  if (!href) return false;
  const name = target === '_self' || target === '_top' || target === '_parent' ? target : '_blank';
  if (name !== '_blank') {
    window.location.assign(href);
    return true;
  }
  window.open(href, name, 'noopener,noreferrer');
  return true;
}

/** True when a data script's address stays on the page's own origin. */
export function isSameOrigin(address: string, base: string = document.baseURI): boolean {
  try {
    return new URL(address, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
