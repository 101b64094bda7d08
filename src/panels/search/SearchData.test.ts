import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ touch: false, phone: false }));
const scripts = vi.hoisted(() => ({ loaded: [] as string[], fail: new Set<string>(), pending: [] as (() => void)[] }));

vi.mock('../../platform/ScriptLoader', () => ({
  loadDataScript: (url: string, ok?: () => void, failed?: () => void) => {
    scripts.loaded.push(url);
    scripts.pending.push(() => (scripts.fail.has(url) ? failed?.() : ok?.()));
  },
}));
vi.mock('../../core/Enums', async (original) => ({
  ...(await original<typeof import('../../core/Enums')>()),
  isTouchDevice: () => device.touch,
}));
vi.mock('../../platform/Device', async (original) => ({
  ...(await original<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));

import { AnalysisSearch, resetSearchData, searchFromPages, searchTextMissing, type SearchHit } from './SearchData';
import { highlightSearchFun, installSearchHighlight } from '../SearchHighlight';
import { lineRecords } from './testKit';

const g = globalThis as Record<string, unknown>;

function settle(): Promise<void> {
  const run = scripts.pending.splice(0);
  run.forEach((f) => f());
  return new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  g.bookConfig = { searchTextJS: 'files/search/book_config.js', searchPositionJS: 'files/search/text_position[%d].js', largePageWidth: 1000, largePageHeight: 1000 };
  g.viroVeze = { getCurrentPageIndex: () => 4 };
  g.bookType = 0;
  resetSearchData();
  installSearchHighlight();
  scripts.loaded = [];
  scripts.pending = [];
  scripts.fail.clear();
});

afterEach(() => {
  for (const k of ['bookConfig', 'viroVeze', 'bookType', 'textForPages', 'positionForPages', 'frmSearch', 'foldingMenu', 'search_Text']) delete g[k];
  device.touch = false;
  device.phone = false;
});

describe('searchFromPages', () => {
  it('lists the pages holding the text in page order, whatever the letter case and blanks', () => {
    const texts = ['Nothing here', 'A Quiet   River', 42, 'quiet river again', 'QUIET\nriver'];
    expect(searchFromPages(texts, 'quiet river').map((h) => h.search_page)).toEqual([2, 4, 5]);
    expect(searchFromPages(texts, 'quiet river')[0].search_text).toBe('A Quiet   River');
    expect(searchFromPages(texts, '.*')).toEqual([]);
    expect(searchFromPages(texts, '  ')).toEqual([]);
    expect(searchFromPages(undefined, 'river')).toEqual([]);
    // one Unicode normal form on both sides
    expect(searchFromPages(['Cafe\u0301 noir', 'Café au lait'], 'café').map((h) => h.search_page)).toEqual([1, 2]);
    expect(searchFromPages(['Café au lait'], 'cafe\u0301').map((h) => h.search_page)).toEqual([1]);
  });
});

describe('AnalysisSearch', () => {
  it('on a desktop loads the text script and the current page positions once, then searches', async () => {
    const seen: SearchHit[][] = [];
    new AnalysisSearch('river', (r) => seen.push(r));
    new AnalysisSearch('quiet', (r) => seen.push(r));
    expect(scripts.loaded.map((u) => u.replace(document.baseURI, ''))).toEqual([
      'files/search/book_config.js',
      'files/search/text_position[4].js',
    ]);
    // Nothing is answered while the text is on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    g.textForPages = ['the river', 'quiet'];
    await settle();
    expect(seen.map((r) => r.map((h) => h.search_page))).toEqual([[1], [2]]);
    expect(globalThis.loadSearchFlag).toBe(true);
    const later = new AnalysisSearch('river');
    expect(later.getList()).toHaveLength(1);
    expect(scripts.loaded).toHaveLength(2);
  });

  it('on a touch device loads the text script alone; a failed load still searches what is there', async () => {
    device.touch = true;
    scripts.fail.add(`${document.baseURI}files/search/book_config.js`);
    const seen: SearchHit[][] = [];
    new AnalysisSearch('river', (r) => seen.push(r));
    expect(scripts.loaded).toHaveLength(1);
    await settle();
    expect(seen).toEqual([[]]);
    expect(globalThis.textForPages).toEqual([]);
    expect(searchTextMissing()).toBe(true);
  });

  it.each([
    ['the text script loads', true, ['river'], 'files/search/book_config.js', false],
    ['the text script fails and nothing defined the texts', false, [], 'files/search/book_config.js', true],
    ['the settings name no text script and nothing defined the texts', true, [], '', true],
  ])('knows whether the search text is missing when %s', async (_case, loads, texts, address, missing) => {
    g.bookConfig = { ...(g.bookConfig as object), searchTextJS: address };
    if (!loads) scripts.fail.add(`${document.baseURI}${address}`);
    g.textForPages = texts;
    new AnalysisSearch('river');
    await settle();
    expect(searchTextMissing()).toBe(missing);
  });

  it('uses texts the host page defined without fetching the text script', async () => {
    g.textForPages = ['quiet', 'the river'];
    const seen: SearchHit[][] = [];
    new AnalysisSearch('river', (r) => seen.push(r));
    expect(scripts.loaded.map((u) => u.replace(document.baseURI, ''))).toEqual(['files/search/text_position[4].js']);
    await settle();
    expect(seen.map((r) => r.map((h) => h.search_page))).toEqual([[2]]);
    expect(searchTextMissing()).toBe(false);
  });

  it('does not load the text script from another origin', async () => {
    g.bookConfig = { searchTextJS: 'https://elsewhere.example/text.js', searchPositionJS: '//elsewhere.example/p[%d].js' };
    const seen: SearchHit[][] = [];
    new AnalysisSearch('river', (r) => seen.push(r));
    // The text address is refused here; the position address goes to the same-origin loader.
    expect(scripts.loaded.some((u) => u.startsWith('https://elsewhere.example/text.js'))).toBe(false);
    await settle();
    expect(seen).toHaveLength(1);
  });
});

describe('highlightSearchFun', () => {
  function layer(): HTMLElement {
    const el = document.createElement('div');
    el.style.display = 'none';
    el.appendChild(document.createElement('i'));
    return el;
  }

  beforeEach(() => {
    g.positionForPages = [undefined, { page: 2, positions: lineRecords('the quiet river and the sea', 0.1, 0.5) }];
    g.search_Text = 'the';
    g.frmSearch = { visible: true, getList: () => [{ search_page: 2 }] };
  });

  it('draws one box per hit and shows the layer while the panel lists hits', () => {
    const el = layer();
    highlightSearchFun(el, 2);
    expect(el.querySelectorAll('.searchHighlightBox')).toHaveLength(2);
    expect(el.querySelector('i')).toBeNull();
    expect(el.style.display).toBe('block');
  });

  it.each([
    ['the panel is hidden on a desktop', () => (g.frmSearch = { visible: false, getList: () => [1] })],
    ['the search text is empty, even on a phone', () => ((g.search_Text = ''), (device.phone = true))],
    ['the page has no entry', () => (g.positionForPages = [{ page: 3, positions: [] }])],
  ])('clears the layer when %s', (_name, arrange) => {
    arrange();
    const el = layer();
    highlightSearchFun(el, 2);
    expect(el.children).toHaveLength(0);
    expect(el.style.display).toBe('none');
  });

  it('draws on phones whatever the panel, and when the phone menu is on search', () => {
    g.frmSearch = { visible: false, getList: () => [] };
    device.phone = true;
    const onPhone = layer();
    highlightSearchFun(onPhone, 2);
    expect(onPhone.children).toHaveLength(2);
    device.phone = false;
    g.foldingMenu = { visible: true, currentItem: { id: 'miSearch' } };
    const withMenu = layer();
    highlightSearchFun(withMenu, 2);
    expect(withMenu.children).toHaveLength(2);
  });

  it('leaves the layer alone while no positions are loaded', () => {
    g.positionForPages = [];
    const el = layer();
    highlightSearchFun(el, 2);
    expect(el.children).toHaveLength(1);
  });
});
