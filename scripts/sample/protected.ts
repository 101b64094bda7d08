// A protected sample publication: the settings of the password gate, the pages beyond the free
// front pages delivered as scripts instead of pictures, and for a user list its script.
//
// `--protected FREE:PASSWORD` locks every page after the first FREE behind one password;
// `--protected FREE:NAME=PASSWORD[,NAME=PASSWORD…]` behind a list of users.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export interface ProtectedSpec {
  /** Pages readable without a login. */
  free: number;
  /** The one password (one-password publications). */
  password?: string;
  /** User names and their passwords (user-list publications). */
  users?: Record<string, string>;
}

/** Where the viewer looks for the user list by default. */
export const USER_LIST_PATH = 'files/extfiles/users.js';

/** The global text a locked page's script defines, by picture folder; the viewer reads these names. */
export const PAGE_DATA_PREFIX = { page: 'pageNormalData', large: 'pageLargeData', thumb: 'pageThumbData' } as const;

export function parseProtected(value: string): ProtectedSpec {
  const at = value.indexOf(':');
  const free = value.slice(0, at);
  const rest = value.slice(at + 1);
  if (at < 0 || !/^\d+$/.test(free) || rest === '') {
    throw new Error(`--protected wants FREE:PASSWORD or FREE:NAME=PASSWORD,…, not "${value}"`);
  }
  if (!rest.includes('=')) return { free: Number(free), password: rest };
  const users: Record<string, string> = {};
  for (const pair of rest.split(',')) {
    const eq = pair.indexOf('=');
    const name = pair.slice(0, eq);
    if (eq <= 0 || eq === pair.length - 1) throw new Error(`--protected wants NAME=PASSWORD pairs, not "${pair}"`);
    users[name] = pair.slice(eq + 1);
  }
  return { free: Number(free), users };
}

/** The credential digest of a user: MD5 of name, tab and password, its 16 bytes in Base64. */
export function userDigest(name: string, password: string): string {
  return createHash('md5').update(`${name}\t${password}`, 'utf8').digest('base64');
}

/** The settings keys of the gate. */
export function protectedSettings(spec: ProtectedSpec): Record<string, string> {
  const common = { excludeFrontPages: String(spec.free) };
  if (spec.users) return { ...common, securityType: '3', userListPath: USER_LIST_PATH };
  const md5 = createHash('md5').update(spec.password ?? '', 'utf8').digest('hex');
  return { ...common, securityType: '2', singlePasswordMD5: md5 };
}

export function userListScript(users: Record<string, string>): string {
  const list = Object.fromEntries(Object.entries(users).map(([name, password]) => [name, userDigest(name, password)]));
  return `var userList = ${JSON.stringify(list)};\n`;
}

/** A locked page's picture as the script that delivers it. */
export function lockedPageScript(kind: keyof typeof PAGE_DATA_PREFIX, page: number, jpeg: Buffer): string {
  return `var ${PAGE_DATA_PREFIX[kind]}${page} = ${JSON.stringify(`data:image/jpeg;base64,${jpeg.toString('base64')}`)};\n`;
}

/**
 * Replaces the pictures of the locked pages in `folders` (kind to folder inside `out`) by their
 * scripts and writes the user list when there is one.
 */
export function writeProtected(
  out: string,
  spec: ProtectedSpec,
  pages: number,
  folders: Record<keyof typeof PAGE_DATA_PREFIX, string>,
  write: (out: string, file: string, data: string) => void,
): void {
  for (const [kind, folder] of Object.entries(folders) as [keyof typeof PAGE_DATA_PREFIX, string][]) {
    for (let page = spec.free + 1; page <= pages; page++) {
      const picture = join(out, folder, `${page}.jpg`);
      write(out, `${folder}/${page}.js`, lockedPageScript(kind, page, readFileSync(picture)));
      rmSync(picture);
    }
  }
  if (spec.users) write(out, USER_LIST_PATH, userListScript(spec.users));
}
