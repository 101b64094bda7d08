/*
 * Checks the assistant's two pure functions, which read the tips and compose the lines, and then
 * the widget itself on a test stage with a book. The search data loader is replaced by one that
 * fills the global `textForPages`, so the delayed refresh can be seen without a real fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetToolbarTests, useBook, useSettings, useStage } from '../../toolbar/testKit';
import { Assistant, assistantLines, assistantTips } from './Assistant';

vi.mock('../search/SearchData', () => ({
  loadSearchData: vi.fn(() => {
    // Filled before the promise resolves, so the refresh that follows finds the text.
    (globalThis as Record<string, unknown>).textForPages = ['one', 'two', 'three', 'four'];
    return Promise.resolve();
  }),
}));

afterEach(() => {
  resetToolbarTests();
  // The assistant fetches only while this is not an array; a list left over would skip the fetch
  // in the next case.
  (globalThis as Record<string, unknown>).textForPages = undefined;
});

describe('assistant', () => {
  // The last config fails in three ways: a key that is no integer, a value that is no string, and
  // a blank string.
  it.each([undefined, null, 'x', { tips: 'x' }, { tips: { a: 'no', 2: 5, 3: ' ' } }])('ignores the malformed config %j', (config) => {
    expect(assistantTips(config).size).toBe(0);
  });

  it('names the pages on view, their tips and whether their text can be searched', () => {
    useSettings({ SearchButtonVisible: 'Show' });
    const tips = assistantTips({ tips: { 3: 'A map on this page' } });
    // Texts are indexed from 0, so the third entry belongs to page 3, and one page with text is
    // enough for the search line.
    expect(assistantLines([2, 3], tips, ['', '', 'text'], 12)).toEqual([
      'Pages 2-3 / 12',
      'A map on this page',
      'The text of these pages can be searched.',
    ]);
    expect(assistantLines([5], tips, [], 12)).toEqual(['Pages 5 / 12']);
    expect(assistantLines([], tips, [], 12)).toEqual([]);
  });

  it('fetches the search text the publication page left to the search, then says which pages can be searched', async () => {
    useSettings({ SearchButtonVisible: 'Show' });
    useStage();
    useBook(1);
    const assistant = new Assistant({});
    await vi.waitFor(() => expect(assistant.stage.textContent).toContain('The text of these pages can be searched.'));
  });

  it('follows the page on each refresh, as text', () => {
    useSettings({});
    useStage();
    const book = useBook(1);
    const assistant = new Assistant({ tips: { 4: '<img src=x onerror=alert(1)>' } });
    expect(assistant.stage.textContent).not.toContain('onerror');
    book.currentPageIndex = 4;
    assistant.refresh();
    expect(assistant.stage.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(assistant.stage.querySelector('img')).toBeNull();
    expect(assistant.stage.querySelector('button')).not.toBeNull();
  });
});
