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
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn(), clearRecolouredMark: vi.fn() }));

import { resetToolbarTests, useBook, useSettings, useStage } from '../../toolbar/testKit';
import { captionText, filterOutline, type OutlineEntry } from './outline';
import { PcTableOfContentForm, PhoneTableOfContentForm } from './TableOfContentForm';

type Form = PcTableOfContentForm | PhoneTableOfContentForm;

function outline(first = 1): OutlineEntry[] {
  return [
    { caption: 'Cover', page: 1, level: first },
    {
      caption: 'Part <b>One</b> &amp; more', page: '2', level: String(first),
      children: [
        { caption: 'Chapter A', page: 3, level: first + 1, children: [{ caption: 'Harbour notes', page: 4, level: first + 2 }] },
        { caption: 'Appendix', page: 6, level: first + 1 },
      ],
    },
    { caption: 'Links', page: 9, level: first, url: 'https://example.org/more' },
  ];
}

function setUp(ols: OutlineEntry[], settings: Record<string, unknown> = {}): void {
  useSettings({ TableOfContentButtonVisible: 'Show', isHideTabelOfContentNodes: 'No', ...settings });
  useStage();
  useBook(1);
  globalThis.ols = ols;
}

function form(phone = false): Form {
  device.phone = phone;
  const options = { parent: globalThis.tmpContainer, formType: 'tableOfContent', rightToLeft: false };
  const made = phone ? new PhoneTableOfContentForm(options) : new PcTableOfContentForm(options);
  (globalThis as Record<string, unknown>).frmTableOfContent = made;
  return made;
}

/** Caption, indentation and whether the row is displayed, in list order. */
function rows(f: Form): [string, string, boolean][] {
  return [...f.content.tableofcontentSwiperList.querySelectorAll<HTMLElement>('.item')].map((row) => {
    const d = row.querySelector<HTMLElement>('.description') as HTMLElement;
    return [d.textContent ?? '', d.style.marginLeft, row.style.display !== 'none'];
  });
}

const shown = (f: Form): string[] => rows(f).filter((r) => r[2]).map((r) => r[0]);
const rowOf = (f: Form, caption: string): HTMLElement =>
  [...f.content.tableofcontentSwiperList.querySelectorAll<HTMLElement>('.item')].find((r) => r.querySelector('.description')?.textContent === caption) as HTMLElement;

function search(f: Form, text: string): void {
  f.content.input.value = text;
  f.content.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true }));
}

beforeEach(() => {
  device.phone = false;
  nav.gotoPageFun.mockReset();
});

afterEach(() => {
  resetToolbarTests();
  delete (globalThis as Record<string, unknown>).ols;
  delete (globalThis as Record<string, unknown>).frmTableOfContent;
});

describe('the outline', () => {
  it('indents by level, and an outline starting at 0 looks like one starting at 1', () => {
    const expected: [string, string, boolean][] = [
      ['Cover', '15px', true],
      ['Part One & more', '15px', true],
      ['Chapter A', '25px', true],
      ['Harbour notes', '35px', true],
      ['Appendix', '25px', true],
      ['Links', '15px', true],
    ];
    setUp(outline(1));
    expect(rows(form())).toEqual(expected);
    resetToolbarTests();
    setUp(outline(0));
    expect(rows(form())).toEqual(expected);
  });

  it('starts closed when the setting asks, and reopening a branch restores its sub-branches', () => {
    setUp(outline(), { isHideTabelOfContentNodes: 'Yes' });
    const f = form();
    expect(shown(f)).toEqual(['Cover', 'Part One & more', 'Links']);
    const arrow = (caption: string): HTMLElement => rowOf(f, caption).querySelector('.arrow') as HTMLElement;
    arrow('Part One & more').click();
    expect(shown(f)).toEqual(['Cover', 'Part One & more', 'Chapter A', 'Appendix', 'Links']);
    arrow('Chapter A').click();
    expect(arrow('Chapter A').getAttribute('aria-expanded')).toBe('true');
    arrow('Part One & more').click();
    expect(shown(f)).toEqual(['Cover', 'Part One & more', 'Links']);
    // the keyboard opens it again, with its open sub-branch
    arrow('Part One & more').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(shown(f)).toEqual(['Cover', 'Part One & more', 'Chapter A', 'Harbour notes', 'Appendix', 'Links']);
    expect(nav.gotoPageFun).not.toHaveBeenCalled();
  });

  it('lays right-to-left rows out mirrored, marking captions in a right-to-left script', () => {
    setUp([{ caption: 'שלום', page: 2, level: 1, children: [{ caption: 'Two', page: 3, level: 2 }] }]);
    globalThis.rightToLeft = true;
    const f = form();
    const [first, second] = [...f.content.tableofcontentSwiperList.querySelectorAll<HTMLElement>('.item')];
    expect([...first.children].map((c) => c.className)).toEqual(['description rtl', 'arrow']);
    expect([second.querySelector<HTMLElement>('.description')?.style.marginRight, second.querySelector('.description')?.classList.contains('rtl')]).toEqual(['25px', false]);
    globalThis.rightToLeft = false;
  });

  it('shows markup in captions as text only, parsed where nothing runs', () => {
    const ran = vi.fn();
    (globalThis as Record<string, unknown>).tocRan = ran;
    setUp([{ caption: '<img src=x onerror="tocRan()"><script>tocRan()</script>Safe &lt;b&gt;', page: 2, level: 1 }]);
    const f = form();
    expect(rows(f)[0][0]).toBe('tocRan()Safe <b>');
    // the text is read once: searching again keeps "<b>" as text
    search(f, '<b>');
    expect(rows(f).map((r) => r[0])).toEqual(['tocRan()Safe <b>']);
    search(f, '');
    expect(rows(f)[0][0]).toBe('tocRan()Safe <b>');
    expect(f.content.tableofcontentSwiperList.querySelector('img:not(.arrow), script')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    expect(captionText(42)).toBe('42');
    expect(captionText({})).toBe('');
    delete (globalThis as Record<string, unknown>).tocRan;
  });
});

describe('the filter', () => {
  it.each([
    ['a grandchild alone, at its own depth', 'HARBOUR', [['Harbour notes', '35px']]],
    ['a parent with only its matching descendants', 'p', [['Part One & more', '15px'], ['Chapter A', '25px'], ['Appendix', '25px']]],
    ['a matching child in place of its parent', 'chapter', [['Chapter A', '25px']]],
    ['nothing', 'zebra', []],
  ])('lists %s', (_what, key, expected) => {
    setUp(outline());
    const f = form();
    search(f, key);
    expect(rows(f).map((r) => [r[0], r[1]])).toEqual(expected);
  });

  it('keeps the links of matching entries, and an empty field restores the outline', () => {
    setUp(outline());
    const f = form();
    const before = rows(f);
    search(f, 'links');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    f.content.tableofcontentSwiperList.querySelector<HTMLElement>('.description')?.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(open).toHaveBeenCalledWith('https://example.org/more', '_blank', 'noopener,noreferrer');
    search(f, '');
    expect(rows(f)).toEqual(before);
    open.mockRestore();
  });

  it('copies entries without changing the outline', () => {
    const list = outline();
    const found = filterOutline(list, 'harbour');
    found[0].caption = 'changed';
    expect(list).toEqual(outline());
  });
});

describe('choosing an entry', () => {
  it.each([
    ['desktop', false, true],
    ['phone', true, false],
  ])('on a %s turns to the page; the phone sheet closes', (_kind, phone, staysOpen) => {
    setUp(outline());
    const f = form(phone);
    f.show();
    rowOf(f, 'Appendix').querySelector<HTMLElement>('.description')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(nav.gotoPageFun).toHaveBeenCalledWith(6);
    expect(f.visible).toBe(staysOpen);
  });

  it('opens only safe addresses, and ignores a page that is not a number', () => {
    setUp([
      { caption: 'bad link', url: 'javascript:alert(1)', level: 1 },
      { caption: 'no page', page: 'soon', level: 1 },
    ]);
    const f = form();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const caption of ['bad link', 'no page']) {
      rowOf(f, caption).querySelector<HTMLElement>('.description')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }
    expect(open).not.toHaveBeenCalled();
    expect(nav.gotoPageFun).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
