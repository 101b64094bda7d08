import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ phone: false }));
const nav = vi.hoisted(() => ({ gotoPageFun: vi.fn() }));
vi.mock('../../platform/Device', async (original) => ({
  ...(await original<typeof import('../../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));
vi.mock('../../core/Navigation', async (original) => ({
  ...(await original<typeof import('../../core/Navigation')>()),
  gotoPageFun: nav.gotoPageFun,
}));
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn() }));
vi.mock('../../platform/ScriptLoader', () => ({
  loadDataScript: (_url: string, _ok?: () => void, failed?: () => void) => setTimeout(() => failed?.(), 5),
}));

import { resetToolbarTests, useBook, useSettings, useStage } from '../../toolbar/testKit';
import { AnalysisSearch, resetSearchData } from './SearchData';
import { PcSearchForm, PhoneSearchForm } from './SearchForm';

const PAGE_TEXT = 'A <b>bold</b> &amp; plain start of the page, then the quiet river runs under the old stone bridge.';

interface SearchBook {
  addSearchHighlight: ReturnType<typeof vi.fn>;
  clearSearchHighlight: ReturnType<typeof vi.fn>;
}

let book: SearchBook;

function setUp(settings: Record<string, unknown> = {}): void {
  useSettings({ SearchButtonVisible: 'Show', ...settings });
  useStage();
  book = Object.assign(useBook(3), { addSearchHighlight: vi.fn(), clearSearchHighlight: vi.fn() });
  globalThis.textForPages = ['nothing', 'Sea shore', 'The sea, the SEA.', PAGE_TEXT];
  globalThis.loadSearchFlag = true;
}

function panel(): PcSearchForm {
  const form = new PcSearchForm({ parent: globalThis.tmpContainer, formType: 'search', rightToLeft: globalThis.rightToLeft === true });
  (globalThis as Record<string, unknown>).frmSearch = form;
  return form;
}

function type(form: PcSearchForm | PhoneSearchForm, text: string): void {
  form.content.input.value = text;
  form.content.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
}

const rows = (form: PcSearchForm | PhoneSearchForm): HTMLElement[] => [...form.content.searchSwiperList.querySelectorAll<HTMLElement>('.item')];

beforeEach(() => {
  device.phone = false;
  nav.gotoPageFun.mockReset();
});

afterEach(() => {
  resetToolbarTests();
  for (const k of ['textForPages', 'positionForPages', 'loadSearchFlag', 'search_Text']) delete (globalThis as Record<string, unknown>)[k];
});

describe('searching from the panel', () => {
  it('lists the pages holding the text on Enter, and keeps typing from the page', () => {
    setUp();
    const form = panel();
    const onDocument = vi.fn();
    document.addEventListener('keydown', onDocument);
    type(form, 'Sea');
    expect(onDocument).not.toHaveBeenCalled();
    expect(form.getList().map((h) => h.search_page)).toEqual([2, 3]);
    expect(globalThis.search_Text).toBe('sea');
    expect(form.content.searchResult.textContent).toBe('Found Pages 2');
    expect(rows(form).map((r) => r.querySelector('.page')?.textContent)).toEqual(['Page:2', 'Page:3']);
    expect(book.addSearchHighlight).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', onDocument);
  });

  it('does not search again for the same text in another letter case', () => {
    setUp();
    const form = panel();
    const run = vi.spyOn(AnalysisSearch.prototype, 'doSsearch');
    type(form, 'Sea');
    type(form, 'sea');
    expect(run).toHaveBeenCalledTimes(1);
    expect(book.clearSearchHighlight).toHaveBeenCalledTimes(1);
  });

  it('refuses a text shorter than leastSearchChar and keeps the current search text', () => {
    setUp({ leastSearchChar: '3' });
    const form = panel();
    type(form, 'sea');
    type(form, 'ab');
    expect(form.content.searchResult.textContent).toBe('The search text is too short.');
    expect(rows(form)).toHaveLength(0);
    expect(form.getList()).toEqual([]);
    expect(globalThis.search_Text).toBe('sea');
    type(form, 'sea');
    expect(form.getList()).toHaveLength(2);
  });

  it('clears everything for an empty text', () => {
    setUp();
    const form = panel();
    type(form, 'sea');
    type(form, '   ');
    expect([globalThis.search_Text, form.content.input.value, form.getList().length]).toEqual(['', '', 0]);
    expect(form.content.searchResult.textContent).toBe('Enter key to search.');
    expect(rows(form)).toHaveLength(0);
  });

  it('searches a text given from outside, and ignores anything else', () => {
    setUp();
    const form = panel();
    form.search(42);
    form.search('');
    expect(form.content.input.value).toBe('');
    form.search('shore');
    expect(form.getList().map((h) => h.search_page)).toEqual([2]);
  });

  it('shows the hits of the last search only, when the data loads after both started', async () => {
    setUp();
    globalThis.loadSearchFlag = false;
    const form = panel();
    type(form, 'sea');
    type(form, 'river');
    await vi.waitFor(() => expect(form.getList().map((h) => h.search_page)).toEqual([4]));
  });
});

describe('a search before the text has loaded', () => {
  it('waits for the text without a count, then says that the text could not be loaded when its script fails', async () => {
    setUp();
    resetSearchData();
    globalThis.textForPages = [];
    const form = panel();
    type(form, 'sea');
    expect(form.content.searchResult.textContent).not.toMatch(/Found Pages/);
    expect(form.content.searchSwiper.classList.contains('loading')).toBe(true);
    await vi.waitFor(() => expect(form.content.searchResult.textContent).toBe('The search text could not be loaded.'));
    expect(form.content.searchSwiper.classList.contains('loading')).toBe(false);
  });
});

describe('result rows', () => {
  it('cut the page text around the hit and mark every occurrence without reading markup', () => {
    setUp();
    const form = panel();
    type(form, 'River');
    const [row] = rows(form);
    const description = row.querySelector('.description') as HTMLElement;
    expect(description.textContent).toBe('..the page, then the quiet river runs under the old ..');
    expect(description.querySelector('b')).toBeNull();
    const marks = description.querySelectorAll('span');
    expect([...marks].map((s) => s.textContent)).toEqual(['river']);
    expect(marks[0].style.color).not.toBe('');
  });

  it('show short page texts whole, markup as plain text', () => {
    setUp();
    globalThis.textForPages = ['<img src=x onerror=alert(1)> sea'];
    const form = panel();
    type(form, 'sea');
    const description = rows(form)[0].querySelector('.description') as HTMLElement;
    expect(description.textContent).toBe('<img src=x onerror=alert(1)> sea');
    expect(description.querySelector('img')).toBeNull();
  });

  it('read page number first and the count before its text in a right-to-left book', () => {
    setUp();
    globalThis.rightToLeft = true;
    globalThis.textForPages = ['', '', '', '', '', '', '', '', '', '', '', 'שלום sea'];
    const form = panel();
    type(form, 'sea');
    const [row] = rows(form);
    expect(row.querySelector('.page')?.textContent).toBe('12:Page');
    expect(row.querySelector('.description')?.className).toBe('description rtl');
    expect(form.content.searchResult.textContent).toBe('1 Found Pages');
  });
});

describe('the desktop panel', () => {
  it('draws the hits while shown and clears them when hidden', () => {
    vi.useFakeTimers();
    setUp();
    const form = panel();
    form.onResize();
    expect(form.stage.style.width).toBe('250px');
    form.show();
    vi.advanceTimersByTime(400);
    expect(book.addSearchHighlight).toHaveBeenCalledTimes(1);
    form.hide();
    vi.advanceTimersByTime(400);
    expect(book.clearSearchHighlight).toHaveBeenCalledTimes(1);
    expect(form.visible).toBe(false);
  });
});

describe('the phone sheet', () => {
  it('goes to the page of a tapped row, draws the hits and closes', () => {
    device.phone = true;
    setUp();
    const form = new PhoneSearchForm({ parent: globalThis.tmpContainer, formType: 'search', rightToLeft: false });
    (globalThis as Record<string, unknown>).frmSearch = form;
    form.onResize();
    form.show();
    type(form, 'shore');
    book.addSearchHighlight.mockClear();
    rows(form)[0].click();
    expect(nav.gotoPageFun).toHaveBeenCalledWith(2);
    expect(book.addSearchHighlight).toHaveBeenCalled();
    expect(form.visible).toBe(false);
  });
});
