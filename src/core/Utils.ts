// Small utilities: the scheme and host of an address.
import { Log } from './Log';

/** Hosts of the cloud object storage whose first path segment names the bucket (path-style addresses). */
export const PATH_STYLE_STORAGE_HOST = /^s3(?:[.-][a-z0-9-]+)*\.amazonaws\.com(?:\.cn)?$/i;

/**
 * The scheme and host of an address ("https://host"), the page's own when none is given; on the
 * path-style storage host also "/" and the bucket. Nothing for an address without a "/" after
 * its host.
 */
export function getHost(address?: string): string | undefined {
  const url = address ?? window.location.href;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/]*)\/([^/]*)/i.exec(url);
  let host: string | undefined;
  if (match) {
    host = match[1] + match[2];
    if (PATH_STYLE_STORAGE_HOST.test(match[2])) host += `/${match[3]}`;
  }
  Log.print('getHost %s : %o => %s', url, match ? Array.from(match) : null, host ?? '');
  return host;
}
