// The password gate of a protected publication: which pages are locked and whether the current
// login opens them. It works in the browser on digests that the publication's own files hold, so
// it keeps pages from casual readers only. The typed password is never kept: what is remembered
// is a token of the credential digest and the publication's address, under keys of this
// publication's own storage prefix.
import { publicationDataURL, writtenNumber } from '../core/settings/BookConfig';
import { loadDataScript } from '../platform/ScriptLoader';
import {
  getItem,
  getPublicationItem,
  removeItem,
  setPublicationItem,
  storageKeyPrefix,
  toWellFormedText,
  usableText,
} from '../platform/storage';
import { setting, textSetting, writtenText } from './BookSettings';
import { md5Of } from './Digest';

declare global {
  /** The user list of a protected publication, defined by the script at `userListPath`. */
  var userList: Record<string, unknown> | undefined;
}

// ---- which pages are locked ----

/** 0 open, 1 one password (`securityType` 2), 2 user list (`securityType` 3). */
export function passwardType(): number {
  const t = writtenNumber(setting('securityType'));
  return t === 2 ? 1 : t === 3 ? 2 : 0;
}

/** A page of a protected publication beyond its free front pages. */
export function isLockedPage(page: number): boolean {
  if (passwardType() === 0) return false;
  const free = setting('excludeFrontPages');
  if (typeof free !== 'number' && typeof free !== 'string') return false;
  if (free === 0 || free === '') return false;
  const n = Math.trunc(typeof free === 'number' ? free : parseFloat(free));
  return Number.isFinite(n) && page > n;
}

// ---- digests ----

/** MD5 (RFC 1321) of a text taken as UTF-8 (a lone surrogate as U+FFFD), as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5Of(toWellFormedText(text));
}

/** The credential digest of a user-list login: MD5 of name, tab and password, its 16 bytes in Base64. */
export function userDigest(username: string, password: string): string {
  const raw = md5Of(toWellFormedText(`${username}\t${password}`), true);
  return raw === '' ? '' : btoa(raw);
}

/**
 * What is remembered of a login: a token made of the credential digest and this publication's
 * address, so that the digest the publication's files publish is no login when copied into storage.
 */
export function loginToken(digest: string): string {
  return digest === '' ? '' : md5Hex(`${digest}\n${storageKeyPrefix()}`);
}

// ---- the login to verify ----

export const PASSWARD_INPUT_ID = 'passward_input';
export const USERNAME_INPUT_ID = 'username_input';

/** Storage keys of the remembered login, each under this publication's prefix. */
export const LOGIN_KEYS = { username: 'username', passward: 'passward' } as const;

function inputValue(id: string): string | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : null;
}

function remembered(name: 'username' | 'passward'): string {
  const v = globalThis[name];
  return typeof v === 'string' ? v : '';
}

/** The password to verify: the panel's input while it is in the document, else the remembered digest. */
export function getPassward(): string {
  return inputValue(PASSWARD_INPUT_ID) ?? remembered('passward');
}

export function getUsername(): string {
  return inputValue(USERNAME_INPUT_ID) ?? remembered('username');
}

/** Keeps a successful login: the user name and the token of its credential digest, in memory and in storage. */
export function rememberLogin(username: string, digest: string): void {
  const token = loginToken(digest);
  globalThis.username = username;
  globalThis.passward = token;
  setPublicationItem(LOGIN_KEYS.username, username);
  setPublicationItem(LOGIN_KEYS.passward, token);
}

/** The credential digest of the typed login (empty when the publication is open). */
export function credentialDigest(username = getUsername(), password = getPassward()): string {
  const type = passwardType();
  if (type === 1) return md5Hex(password);
  if (type === 2) return userDigest(username, password);
  return '';
}

// ---- the user list ----

const userListWaiters: (() => void)[] = [];
let userListLoading = false;

/** Whether the publication's user list is loaded. */
export function hasUserList(): boolean {
  return typeof globalThis.userList === 'object' && globalThis.userList !== null;
}

/** Whether the user list is on its way. */
export function isUserListLoading(): boolean {
  return userListLoading;
}

/**
 * Loads the user list once (only from the page's own origin); `done` runs when the load has
 * settled, at once when the list is already there. Loads asked for meanwhile share it.
 */
export function loadUserList(done?: () => void): void {
  if (hasUserList()) {
    done?.();
    return;
  }
  if (done) userListWaiters.push(done);
  if (userListLoading) return;
  const address = publicationDataURL(textSetting('userListPath'));
  const settle = (): void => {
    userListLoading = false;
    for (const fn of userListWaiters.splice(0)) fn();
  };
  if (!address) {
    settle();
    return;
  }
  userListLoading = true;
  loadDataScript(address, settle, settle);
}

function userEntry(username: string): string | null {
  const list = globalThis.userList;
  const entry = username && list && Object.hasOwn(list, username) ? list[username] : undefined;
  return typeof entry === 'string' && entry.length >= 24 ? entry.slice(0, 24) : null;
}

// ---- verifying ----

function verifySingle(password: string): boolean {
  const expected = writtenText('singlePasswordMD5').trim().toLowerCase();
  return password !== '' && expected !== '' && md5Hex(password) === expected;
}

function verifyUser(username: string, password: string): boolean {
  const expected = userEntry(username);
  return password !== '' && expected !== null && userDigest(username, password) === expected;
}

/** A remembered login: its token is compared with the token of the digest the publication holds. */
function verifyRemembered(type: number, username: string, value: string): boolean {
  if (value === '') return false;
  const expected = type === 1 ? writtenText('singlePasswordMD5').trim().toLowerCase() : userEntry(username);
  return expected !== null && expected !== '' && value === loginToken(expected);
}

/** Whether the current login (typed, or remembered when the panel's input is absent) opens the locked pages. */
export function verifyPassward(): boolean {
  const type = passwardType();
  if (type === 0) return true;
  if (type === 2) {
    if (textSetting('userListPath') === '') return false;
    if (!hasUserList()) {
      loadUserList();
      return false;
    }
  }
  const username = getUsername();
  const password = getPassward();
  if (type === 2 && username === '') return false;
  if (inputValue(PASSWARD_INPUT_ID) === null) return verifyRemembered(type, username, password);
  return type === 1 ? verifySingle(password) : verifyUser(username, password);
}

/** Whether the loader may load an address for a page. */
export function fillImageOrNot(address: unknown, page: number): boolean {
  if (typeof address !== 'string' || address === '') return false;
  return !isLockedPage(page) || verifyPassward();
}

/** The longest remembered user name or token read back; longer stored texts are no login. */
const MAX_LOGIN_TEXT = 1024;

/**
 * The remembered login of an earlier visit, from this publication's keys; stored texts the viewer
 * cannot use are ignored. On a protected publication, a login an older viewer kept under the bare
 * keys (the password itself) is read once and moves under the prefix as its token; the bare keys go.
 */
export function readRememberedLogin(): { username: string | null; passward: string | null } {
  const own = {
    username: usableText(getPublicationItem(LOGIN_KEYS.username), MAX_LOGIN_TEXT),
    passward: usableText(getPublicationItem(LOGIN_KEYS.passward), MAX_LOGIN_TEXT),
  };
  if (own.username !== null || own.passward !== null || passwardType() === 0) return own;
  const username = usableText(getItem(LOGIN_KEYS.username), MAX_LOGIN_TEXT);
  const password = usableText(getItem(LOGIN_KEYS.passward), MAX_LOGIN_TEXT);
  if (username === null && password === null) return own;
  const moved = { username, passward: password === null ? null : loginToken(credentialDigest(username ?? '', password)) };
  for (const name of ['username', 'passward'] as const) {
    const value = moved[name];
    if (value === null) continue;
    setPublicationItem(LOGIN_KEYS[name], value);
    removeItem(LOGIN_KEYS[name]);
  }
  return moved;
}
