/*
 * Checks which pages a publication locks, how a login is verified and how it is remembered between
 * visits. Each group of tests first sets the book's settings through useBook, then calls the
 * functions and compares their answers. A login reaches verifyPassward by two paths: typed into
 * input fields, or held as a token in the globals username and passward. Those globals,
 * localStorage, the document body and the page address are shared by the tests, so whatever a test
 * changes there has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  credentialDigest,
  fillImageOrNot,
  isLockedPage,
  loadUserList,
  loginToken,
  md5Hex,
  passwardType,
  readRememberedLogin,
  rememberLogin,
  userDigest,
  verifyPassward,
} from './PagePasswords';
import { captureScripts, resetBook, useBook } from './testKit';
import { storageKeyPrefix } from '../platform/storage';
import { BookInfo } from '../core/BookInfo';
import { passwordGateCloses, registerPasswordGate } from '../core/PasswordGate';
import './Md5';

// Reference digests (from Node's crypto).
const OPEN_SESAME_MD5 = '54ef36ec71201fdf9d1423fd26f97f6b';
/**
 * Sixteen digest bytes give 24 Base64 characters including the padding. The list tests append text
 * after these 24, and the entry must still match.
 */
const ALICE_SECRET = '3ImCh2Oi2l2hTmKt4wRnJQ==';

/**
 * The field joins the document because the checks take no arguments and find it there by its id.
 * It stays until the body is emptied after the test.
 */
function input(id: string, value: string): HTMLInputElement {
  const el = document.createElement('input');
  el.id = id;
  el.value = value;
  document.body.appendChild(el);
  return el;
}

beforeEach(() => localStorage.clear());

// A field left behind would count as a typed login in the next test, and a leftover global as a
// remembered one, so both are removed here.
afterEach(() => {
  resetBook();
  delete globalThis.passward;
  delete globalThis.username;
  delete globalThis.pages_information;
  document.body.replaceChildren();
  localStorage.clear();
});
describe('locked pages', () => {
  // Each row gives the settings, the page numbers asked about and the expected answers in the same
  // order. With three front pages excluded, pages 1 to 3 are free and 4 is the first locked one;
  // numbers given as text count the same, so '4' leaves page 4 free and locks 5.
  it.each([
    [{ securityType: 2, excludeFrontPages: 3 }, [1, 2, 3, 4, 5], [false, false, false, true, true]],
    [{ securityType: '3', excludeFrontPages: '4' }, [4, 5], [false, true]],
    // the number 0 locks nothing, the text "0" every page
    [{ securityType: 2, excludeFrontPages: 0 }, [1, 9], [false, false]],
    [{ securityType: 2, excludeFrontPages: '0' }, [1, 9], [true, true]],
    [{ securityType: 2 }, [9], [false]],
    [{ securityType: 1, excludeFrontPages: 3 }, [9], [false]],
    [{ securityType: 5, excludeFrontPages: 3 }, [9], [false]],
    // values of another kind lock nothing and throw nothing
    [{ securityType: Object.create(null) as object, excludeFrontPages: 3 }, [9], [false]],
    [{ securityType: { type: 2 }, excludeFrontPages: 3 }, [9], [false]],
    [{ securityType: 2, excludeFrontPages: Object.create(null) as object }, [9], [false]],
  ])('%o', (settings, pages, locked) => {
    useBook(settings);
    // map also passes the index and the array to isLockedPage, so a second parameter added to that
    // function would receive the index here.
    expect(pages.map(isLockedPage)).toEqual(locked);
  });

  it('turns to a spread whose first page is free, and asks at the first locked spread', () => {
    const show = vi.fn();
    (globalThis as Record<string, unknown>).passwardPannel = { show };
    registerPasswordGate({ isLockedPage, verifyPassward });
    // The gate is asked about the first page of the target's spread, raised to at least 1, not
    // about the target itself.
    const closes = (target: number): boolean => passwordGateCloses(Math.max(1, BookInfo.getMinPageIndex(target)));
    try {
      useBook({ securityType: 2, excludeFrontPages: 3, singlePasswordMD5: OPEN_SESAME_MD5 }, { bookType: 0 });
      // Page 3 lies in the spread that opens from page 2, which is free. Pages 4 and 5 share the
      // spread that opens from 4, which is locked, so both are closed.
      expect([closes(1), closes(3), closes(4), closes(5)]).toEqual([false, false, true, true]);
      // The panel is shown once for each closed answer, here for targets 4 and 5; the free targets
      // must not bring it up.
      expect(show).toHaveBeenCalledTimes(2);
      // page 5 is locked, but its spread opens from page 4
      useBook({ securityType: 2, excludeFrontPages: 4, singlePasswordMD5: OPEN_SESAME_MD5 }, { bookType: 0 });
      expect([closes(5), closes(6)]).toEqual([false, true]);
      // Turning to the spread is allowed, yet the image of page 5 stays unloaded: loading is
      // decided by the page, turning by the spread.
      expect(fillImageOrNot('files/page/5.js', 5)).toBe(false);
      globalThis.passward = loginToken(OPEN_SESAME_MD5);
      expect(closes(6)).toBe(false);
    } finally {
      // The registered gate outlives the test, so it is taken away even when an expectation fails.
      registerPasswordGate(null);
      delete (globalThis as Record<string, unknown>).passwardPannel;
    }
  });

  it('a locked page loads only once the login opens it', () => {
    useBook({ securityType: 2, excludeFrontPages: 3, singlePasswordMD5: OPEN_SESAME_MD5 });
    // Page 3 is the last free page and loads without a login; page 4 is refused until the token is
    // set below.
    expect([fillImageOrNot('files/page/3.jpg', 3), fillImageOrNot('files/page/4.js', 4), fillImageOrNot('', 2)]).toEqual([true, false, false]);
    globalThis.passward = loginToken(OPEN_SESAME_MD5);
    expect(fillImageOrNot('files/page/4.js', 4)).toBe(true);
  });
});

describe('one password', () => {
  beforeEach(() => useBook({ securityType: 2, excludeFrontPages: 1, singlePasswordMD5: OPEN_SESAME_MD5.toUpperCase() }));

  it('verifies the typed password by its digest, whatever the case of the setting', () => {
    expect(passwardType()).toBe(1);
    // The same field is kept and only its value changes, so each verifyPassward call must read it
    // afresh rather than remember an earlier success.
    const typed = input('passward_input', 'open sesame');
    expect(verifyPassward()).toBe(true);
    typed.value = 'open says me';
    expect(verifyPassward()).toBe(false);
    typed.value = '';
    expect(verifyPassward()).toBe(false);
    expect(md5Hex('open sesame')).toBe(OPEN_SESAME_MD5);
  });

  it('opens with the remembered token while the panel is not there, never with the published digest or the password', () => {
    globalThis.passward = loginToken(OPEN_SESAME_MD5);
    expect(verifyPassward()).toBe(true);
    // Without a field the global is compared as a token, so even the right password fails here:
    // only typed text is digested first.
    for (const copied of [OPEN_SESAME_MD5, OPEN_SESAME_MD5.toUpperCase(), 'open sesame', 'wrong']) {
      globalThis.passward = copied;
      expect(verifyPassward()).toBe(false);
    }
  });

  it('gives each publication address its own token', () => {
    const here = loginToken(OPEN_SESAME_MD5);
    // replaceState changes the address without loading a page, so the same digest can be turned
    // into a token at two addresses within one test.
    history.replaceState(null, '', '/other/publication/');
    try {
      expect(loginToken(OPEN_SESAME_MD5)).not.toBe(here);
    } finally {
      // Later tests expect script addresses and storage keys under the root address, so it is
      // restored even after a failure.
      history.replaceState(null, '', '/');
    }
  });
});

describe('user list', () => {
  beforeEach(() => useBook({ securityType: 3, excludeFrontPages: 2 }));

  // The check answers at once and cannot wait for a script, so the call that starts the load has
  // to fail; a later call gives the real answer.
  it('loads the list on the first check, which fails, and verifies once it is there', () => {
    const added = captureScripts();
    globalThis.username = 'alice';
    globalThis.passward = loginToken(ALICE_SECRET);
    expect(verifyPassward()).toBe(false);
    // A second check during the load must not add a second script; the single entry expected below
    // proves it.
    expect(verifyPassward()).toBe(false);
    expect(added.map((s) => s.src)).toEqual(['http://localhost:3000/files/extfiles/users.js']);
    // The list is set before the load event, the order a real script keeps: it runs first and
    // reports afterwards.
    globalThis.userList = { alice: `${ALICE_SECRET}-anything after the digest` };
    added[0].dispatchEvent(new Event('load'));
    expect(verifyPassward()).toBe(true);
  });

  it('calls back every waiter once the list has settled, loading it only once', () => {
    const added = captureScripts();
    const first = vi.fn();
    const second = vi.fn();
    loadUserList(first);
    loadUserList(second);
    expect(added).toHaveLength(1);
    // A failed load settles the list too, so waiters are released on an error instead of hanging.
    added[0].dispatchEvent(new Event('error'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads no list from another origin', () => {
    const added = captureScripts();
    useBook({ securityType: 3, excludeFrontPages: 2, userListPath: 'https://elsewhere.example/users.js' });
    const done = vi.fn();
    loadUserList(done);
    expect(added).toHaveLength(0);
    // The callback has already run when loadUserList returns, so a caller is not left waiting when
    // nothing is loaded.
    expect(done).toHaveBeenCalledOnce();
  });

  // Besides wrong logins, the rows cover entries that are no digest: a number is refused, and the
  // name constructor must not find the property that every plain object inherits.
  it.each([
    ['alice', 'secret', { alice: ALICE_SECRET }, true],
    ['alice', 'secret', { alice: `${ALICE_SECRET}xyz` }, true],
    ['alice', 'wrong', { alice: ALICE_SECRET }, false],
    ['', 'secret', { alice: ALICE_SECRET }, false],
    ['alice', '', { alice: ALICE_SECRET }, false],
    ['bob', 'secret', { alice: ALICE_SECRET }, false],
    ['alice', 'secret', { alice: 42 }, false],
    ['constructor', 'secret', {}, false],
  ])('typed %s / %s against %o: %s', (name, password, list, ok) => {
    // A list that is already present is used at once, without a script being loaded.
    globalThis.userList = list;
    input('username_input', name);
    input('passward_input', password);
    expect(verifyPassward()).toBe(ok);
  });

  it('takes the digest of name, tab and password in Base64, text taken as UTF-8', () => {
    expect(userDigest('alice', 'secret')).toBe(ALICE_SECRET);
    // The two umlauts take two bytes each in UTF-8, so the eight characters are digested as ten
    // bytes; another encoding would give a different result.
    expect(userDigest('bob', 'pässwört')).toBe('ZrovSRujwb2hM3CdGG6Zew==');
    input('username_input', 'alice');
    input('passward_input', 'secret');
    expect(credentialDigest()).toBe(ALICE_SECRET);
  });

  it('is never verified without a list address', () => {
    useBook({ securityType: 3, excludeFrontPages: 2, userListPath: '' });
    // List, name and token would pass with the default address, so the refusal comes from the
    // setting alone.
    globalThis.userList = { alice: ALICE_SECRET };
    globalThis.username = 'alice';
    globalThis.passward = loginToken(ALICE_SECRET);
    expect(verifyPassward()).toBe(false);
  });
});

describe('remembered login', () => {
  beforeEach(() => useBook({ securityType: 2, excludeFrontPages: 1, singlePasswordMD5: OPEN_SESAME_MD5 }));

  it("is kept under this publication's own keys as a token, never as the password or its digest", () => {
    // rememberLogin takes the digest, not the password, and turns it into the token itself. The
    // name is stored as it is.
    rememberLogin('alice', OPEN_SESAME_MD5);
    const prefix = storageKeyPrefix();
    const token = loginToken(OPEN_SESAME_MD5);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect([localStorage.getItem(prefix + 'username'), localStorage.getItem(prefix + 'passward')]).toEqual(['alice', token]);
    expect([localStorage.getItem('username'), localStorage.getItem('passward')]).toEqual([null, null]);
    expect(readRememberedLogin()).toEqual({ username: 'alice', passward: token });
  });

  it.each([
    ['the right password', 'open sesame', true],
    ['a wrong password', 'open says me', false],
  ])("moves an older viewer's clear-text %s from the bare keys as its token", (_name, password, opens) => {
    localStorage.setItem('username', 'bob');
    localStorage.setItem('passward', password);
    // Reading is what performs the move: the clear text is digested, made into a token, stored
    // under the publication's keys and removed from the bare ones.
    const read = readRememberedLogin();
    expect(read).toEqual({ username: 'bob', passward: loginToken(md5Hex(password)) });
    expect([localStorage.getItem('username'), localStorage.getItem('passward')]).toEqual([null, null]);
    // The whole storage is searched, so a copy of the password under any other key would fail the
    // test too.
    expect(JSON.stringify({ ...localStorage })).not.toContain(password);
    globalThis.passward = read.passward ?? '';
    // A wrong password is moved like a right one; only the later check tells them apart.
    expect(verifyPassward()).toBe(opens);
    // moved once: the bare keys of another publication on the site are not read again
    localStorage.setItem('passward', 'another publication');
    expect(readRememberedLogin()).toEqual(read);
  });

  it('leaves the bare keys alone on an open publication', () => {
    useBook({});
    localStorage.setItem('passward', 'open sesame');
    // An open publication has no login to move, so the bare keys may belong to another one on the
    // same site and must survive.
    expect(readRememberedLogin()).toEqual({ username: null, passward: null });
    expect(localStorage.getItem('passward')).toBe('open sesame');
  });

  it('moves a login kept under the address with its query to the address without it, once', () => {
    const token = loginToken(OPEN_SESAME_MD5);
    history.replaceState(null, '', '/?search=lion#p=3');
    try {
      // The older prefix kept the query but not the part after the hash; the present one drops
      // both.
      const old = 'http://localhost:3000/?search=lion';
      localStorage.setItem(`${old}username`, 'alice');
      localStorage.setItem(`${old}passward`, token);
      expect(storageKeyPrefix()).toBe('http://localhost:3000/');
      // The stored value is a token already and must arrive unchanged; digesting it again would
      // make it useless for logging in.
      expect(readRememberedLogin()).toEqual({ username: 'alice', passward: token });
      expect([localStorage.getItem(`${old}username`), localStorage.getItem(`${old}passward`)]).toEqual([null, null]);
      expect(localStorage.getItem('http://localhost:3000/passward')).toBe(token);
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  // A lone surrogate has no valid UTF-8 form, and the second text is 1,048,576 characters long.
  // Each is refused on its own, so the name beside it is still returned.
  it.each([
    ['a lone surrogate', 'ab\uD800cd'],
    ['a 1 MB text', 'x'.repeat(1 << 20)],
  ])('ignores a stored value it cannot use (%s) and keeps the rest', (_name, bad) => {
    const prefix = storageKeyPrefix();
    localStorage.setItem(prefix + 'username', 'alice');
    localStorage.setItem(prefix + 'passward', bad);
    expect(readRememberedLogin()).toEqual({ username: 'alice', passward: null });
    // The refused value is left in storage, neither deleted nor overwritten.
    expect(localStorage.getItem(prefix + 'passward')).toBe(bad);
    // a digest of such a text is still made, not refused
    globalThis.passward = bad;
    expect(verifyPassward()).toBe(false);
    expect(() => userDigest(bad, bad)).not.toThrow();
  });
});
