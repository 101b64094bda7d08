/*
 * Drives `writeReaderItem` against the page's local storage, with refusals faked by spies, and
 * compares both the stored values and the reports that reach the listener. The listener and the
 * record of what was already told live in the storage module, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetStoreReports, jsonListStore, onStoreTrouble, writeReaderItem, type StoreReport } from './storage';

const LIST = jsonListStore('bookmarks');
const TYPED = jsonListStore('remarks', true);

/** Makes the browser refuse writes to the keys the test names. */
function refuse(...keys: string[]): void {
  // The real method is bound before the spy replaces it; looked up later, it would be the mock
  // calling itself.
  const real = localStorage.setItem.bind(localStorage);
  vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
    if (keys.includes(key)) throw new DOMException('full', 'QuotaExceededError');
    real(key, value);
  });
}

describe('the reader stores', () => {
  let reports: StoreReport[];

  beforeEach(() => {
    localStorage.clear();
    // Most tests use the key `k`, and an unreadable value is told once per key, so a leftover
    // entry would silence the next test's report.
    forgetStoreReports();
    reports = [];
    onStoreTrouble((r) => reports.push(r));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    onStoreTrouble(null);
  });

  it('writes over a readable value and tells nothing', () => {
    localStorage.setItem('k', '[1]');
    expect(writeReaderItem('k', '[2]', LIST)).toBe(true);
    expect(localStorage.getItem('k')).toBe('[2]');
    // One key in all: the old text reads as a list, so no backup was made.
    expect(localStorage.length).toBe(1);
    expect(reports).toEqual([]);
  });

  it('keeps an unreadable value under the backup key before the write, and tells the reader once', () => {
    localStorage.setItem('k', '[{"page":1');
    expect(writeReaderItem('k', '[]', LIST)).toBe(true);
    expect(localStorage.getItem('k.unreadable')).toBe('[{"page":1');
    expect(localStorage.getItem('k')).toBe('[]');
    // Another tab writes the same broken text again: it is kept once, and told once a visit.
    localStorage.setItem('k', '[{"page":1');
    // `k.unreadable` already holds this very text, so `keepUnreadable` lets the write go on
    // without a second copy or report.
    expect(writeReaderItem('k', '[3]', LIST)).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual(['k', 'k.unreadable']);
    expect(reports).toEqual([{ trouble: 'unreadable', key: 'k', what: 'bookmarks' }]);
  });

  it('never writes over a backup: another unreadable text goes to the next backup key', () => {
    localStorage.setItem('k.unreadable', 'first');
    localStorage.setItem('k', 'second');
    // Null removes the key, yet the backup still comes first: "first" differs from "second", so
    // the search moves on to `k.unreadable2`.
    writeReaderItem('k', null, LIST);
    expect(localStorage.getItem('k.unreadable')).toBe('first');
    expect(localStorage.getItem('k.unreadable2')).toBe('second');
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('leaves the unreadable value where it is when its backup cannot be made', () => {
    localStorage.setItem('k', 'broken');
    // Only the backup key refuses. `k` itself would take the write, but it is not tried once the
    // copy has failed.
    refuse('k.unreadable');
    expect(writeReaderItem('k', '[]', LIST)).toBe(false);
    expect(localStorage.getItem('k')).toBe('broken');
    expect(reports.map((r) => r.trouble)).toEqual(['refused']);
  });

  it('tells each refused write, or once a visit for a store written as the reader types, and keeps what was stored', () => {
    localStorage.setItem('k', '[1]');
    localStorage.setItem('t', '[1]');
    refuse('k', 't');
    for (const value of ['[2]', '[3]']) {
      expect(writeReaderItem('k', value, LIST)).toBe(false);
      expect(writeReaderItem('t', value, TYPED)).toBe(false);
    }
    expect(localStorage.getItem('k')).toBe('[1]');
    expect(localStorage.getItem('t')).toBe('[1]');
    // Four refusals give three reports: `k` is told for both values, `t` only for the first.
    expect(reports.map((r) => `${r.trouble} ${r.key}`)).toEqual(['refused k', 'refused t', 'refused k']);
  });

  it('reports a refusal when there is no storage at all', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(writeReaderItem('k', '[1]', LIST)).toBe(false);
    expect(reports.map((r) => r.trouble)).toEqual(['refused']);
  });
});
