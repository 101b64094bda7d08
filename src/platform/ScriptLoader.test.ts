/*
 * Checks script loading and link resolution with no network and no real waiting. Script elements
 * that reach `document.head` are recorded in `added` instead of attached, and the tests dispatch
 * load and error events on them by hand. Fake timers are installed before each test because both
 * the timeout and the refusal of an address go through `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRealURL, loadDataScript, loadJavascript } from './ScriptLoader';

let added: HTMLScriptElement[];

beforeEach(() => {
  vi.useFakeTimers();
  added = [];
  // keep the page from fetching: the test answers for the script
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLScriptElement);
    return node;
  });
});
afterEach(() => vi.useRealTimers());

function handlers() {
  return { ok: vi.fn(), fail: vi.fn() };
}

describe('loadJavascript', () => {
  it.each([
    ['load', 'error', 'ok'],
    ['error', 'load', 'fail'],
  ] as const)('a %s event, then %s, calls %s once', (first, later, called) => {
    const h = handlers();
    loadJavascript('files/search/book_config.js', h.ok, h.fail);
    expect(added).toHaveLength(1);
    expect(added[0].src).toBe(new URL('files/search/book_config.js', document.baseURI).href);
    added[0].dispatchEvent(new Event(first));
    // The first event clears both handlers on the element, so this one reaches nothing.
    added[0].dispatchEvent(new Event(later));
    // Goes past the default 15000 ms timeout, which the first event has cancelled.
    vi.advanceTimersByTime(60000);
    expect(h[called]).toHaveBeenCalledOnce();
    expect(h[called === 'ok' ? 'fail' : 'ok']).not.toHaveBeenCalled();
  });

  it('fails after the timeout when the script never answers', () => {
    const h = handlers();
    loadJavascript('slow.js', h.ok, h.fail, 5000);
    vi.advanceTimersByTime(4999);
    expect(h.fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.fail).toHaveBeenCalledOnce();
    // The timeout leaves the element's handlers in place; the loader's `settled` flag is what
    // ignores this late load.
    added[0].dispatchEvent(new Event('load'));
    expect(h.ok).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:text/javascript,alert(1)'], ['mailto:a@b.c'], ['']])('refuses %j with a failure', (url) => {
    const h = handlers();
    loadJavascript(url, h.ok, h.fail);
    // A refusal reports through a zero-delay timer, not inside the call itself, so the clock has
    // to move first.
    vi.advanceTimersByTime(1);
    expect(added).toHaveLength(0);
    expect(h.fail).toHaveBeenCalledOnce();
  });

  it('loadDataScript refuses another origin', () => {
    const h = handlers();
    loadDataScript('https://elsewhere.example/data.js', h.ok, h.fail);
    vi.advanceTimersByTime(1);
    expect(added).toHaveLength(0);
    expect(h.fail).toHaveBeenCalledOnce();
    loadDataScript('files/data.js', h.ok, h.fail);
    expect(added).toHaveLength(1);
  });
});

describe('getRealURL', () => {
  it('makes links absolute against the publication folder and drops unsafe ones', () => {
    expect(getRealURL('files/a.html')).toBe(new URL('files/a.html', document.baseURI).href);
    expect(getRealURL('https://example.com/x')).toBe('https://example.com/x');
    expect(getRealURL('javascript:alert(1)')).toBeNull();
    // The parameter is `unknown`, so a missing setting gives null instead of an exception.
    expect(getRealURL(undefined)).toBeNull();
  });
});
