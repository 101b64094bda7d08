/*
 * Builds the real desktop share panel and the QR panel in the document, works them through DOM
 * events, and reads back the link field, the service buttons and the code tabs. Each test starts
 * from the same globals: a twelve-page book, page 5 as the current one, and a page address that
 * carries a page part. Opened windows are recorded in a list instead of being opened. Settings
 * have to be in place before the panel is made, because its content reads them while it is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookConfig } from '../../core/settings/BookConfig';
import { CodeBar } from './CodeBar';
import { PcShareForm } from './ShareForm';
import { setShareServices } from './ShareTargets';

/**
 * Emptied in place before each test, because the stub given to `setShareServices` pushes into this
 * same array.
 */
const opened: string[] = [];
let current = 5;

/**
 * Replaces the whole book configuration, so values from an earlier call do not linger. A key in
 * `values` wins over the two defaults.
 */
function settings(values: Record<string, unknown> = {}): void {
  globalThis.bookConfig = { totalPageCount: 12, thumbPath: 'files/thumb/', ...values } as unknown as BookConfig;
}

function panel(): PcShareForm {
  return new PcShareForm({ parent: document.body, formType: 'share' });
}

beforeEach(() => {
  opened.length = 0;
  current = 5;
  settings();
  globalThis.bookType = 0;
  // The getter reads `current` at call time, so a test turns the page just by assigning the
  // variable.
  (globalThis as Record<string, unknown>).viroVeze = { getCurrentPageIndex: () => current };
  setShareServices({ open: (address) => opened.push(address), loadScript: () => undefined });
  // The address starts with "#p=3" so that the first test can show this part being dropped from
  // the link field.
  window.history.replaceState(null, '', '/pub/index.html#p=3');
});

afterEach(() => {
  setShareServices();
  document.body.replaceChildren();
  globalThis.bookConfig = undefined;
  globalThis.bookType = undefined;
  delete (globalThis as Record<string, unknown>).viroVeze;
});

/**
 * A button without an address gives an empty string, so positions still match `itemArray`.
 */
const hrefs = (form: PcShareForm): string[] => form.itemArray.map((b) => b.dataset.href ?? '');

describe('share panel link', () => {
  it('fills the field with the publication address, or the current page\'s "#p=" label when the box is ticked', () => {
    const form = panel();
    const base = window.location.href.replace(/#.*$/, '');
    expect(form.linkArea.value).toBe(base);
    expect(form.shareCurrentPageBox.style.display).toBe('none');
    form.shareCurrentCheck.checked = true;
    // Setting `checked` from a script fires no event, so the change that refills the field is sent
    // by hand.
    form.shareCurrentCheck.dispatchEvent(new Event('change'));
    expect(form.linkArea.value).toBe(`${base}#p=5`);
    // the services keep the address without the page
    expect(hrefs(form).filter(Boolean).every((h) => !h.includes(encodeURIComponent('#p=')))).toBe(true);
  });

  it('uses the page labels and follows every turn when addCurrentPage is on', () => {
    // Page 5 is the third page of the range 3-12 and gets the label 3; page 8 is the sixth and
    // gets 6.
    settings({ addCurrentPage: true, pageNumberCaption: '1-2:{r+1};3-12:{N+1}' });
    const form = panel();
    expect(form.linkArea.value.endsWith('#p=3')).toBe(true);
    // Unticked on purpose: `fillArea` goes by its argument and not by the box, so the page label
    // still appears.
    form.shareCurrentCheck.checked = false;
    current = 8;
    // what the navigation does after each turn
    form.content.fillArea(true, 'link');
    expect(form.linkArea.value.endsWith('#p=6')).toBe(true);
  });

  it('shows "index.html" when opened from a local file', () => {
    const form = panel();
    // Set after the panel is made, since building the panel assigns `share_url` anew from the page
    // address.
    globalThis.share_url = 'file:///home/reader/book/index.html';
    form.shareCurrentCheck.checked = true;
    form.shareCurrentCheck.dispatchEvent(new Event('change'));
    expect(form.linkArea.value).toBe('index.html#p=5');
  });

  it('an edit of the field changes every service button at once', () => {
    const form = panel();
    const before = hrefs(form);
    form.linkArea.value = 'https://mirror.example/book/';
    form.linkArea.dispatchEvent(new Event('input'));
    const after = hrefs(form);
    expect(after).not.toEqual(before);
    // Mail links and buttons without a web address are left out, as the check needs a `url`
    // parameter.
    for (const href of after.filter((h) => h.startsWith('https://') && !h.startsWith('https://mail'))) {
      expect(new URL(href).searchParams.get('url')).toBe('https://mirror.example/book/');
    }
    // The button was made before the edit, so this shows that a click looks up its present item
    // and not the first one.
    (form.itemArray[3] as HTMLButtonElement).click();
    expect(new URL(opened[0]).searchParams.get('url')).toBe('https://mirror.example/book/');
  });

  it('is made of real buttons, one per service, with a single QR tab without a mini-program picture', () => {
    const form = panel();
    expect(form.itemArray).toHaveLength(8);
    expect(form.itemArray.every((b) => b.tagName === 'BUTTON')).toBe(true);
    expect(form.copy1.tagName).toBe('BUTTON');
    const tabs = form.codeBox.querySelectorAll<HTMLElement>('.codeButton button');
    // The order is QR tab, then mini-program tab; the second is hidden when no picture is set.
    expect(Array.from(tabs, (t) => t.style.display)).toEqual(['', 'none']);
    expect(form.codeBox.querySelector('.shareCode canvas')).not.toBeNull();
  });

  it('with a mini-program picture the tabs switch between the code and the picture', () => {
    settings({ SmallProgramUrl: 'https://pic.example/mini.png' });
    const form = panel();
    const [qr, mini] = Array.from(form.codeBox.querySelectorAll<HTMLButtonElement>('.codeButton button'));
    const code = form.codeBox.querySelector<HTMLElement>('.shareCode') as HTMLElement;
    const picture = form.codeBox.querySelector<HTMLElement>('.miniProgramCode') as HTMLElement;
    mini.click();
    expect([qr.classList.contains('active'), mini.classList.contains('active'), code.style.display, picture.style.display]).toEqual([false, true, 'none', '']);
    qr.click();
    expect([qr.classList.contains('active'), code.style.display, picture.style.display]).toEqual([true, '', 'none']);
    // No language table is set here, so both texts are fallbacks: building and `changeLanguage`
    // ask for different keys with different defaults.
    expect(mini.textContent).toBe('smallProgram');
    form.changeLanguage();
    expect(mini.textContent).toBe('miniProgram');
  });
});

describe('QR panel', () => {
  it('opens and closes for the QR button, and shows the address it was made with', () => {
    const bar = new CodeBar(document.body);
    expect(bar.getShowStatu()).toBe(false);
    expect(bar.container.style.display).toBe('none');
    bar.show();
    expect([bar.getShowStatu(), bar.container.style.display]).toEqual([true, '']);
    bar.closeButton.click();
    expect(bar.getShowStatu()).toBe(false);
    expect(bar.container.querySelector('.codeBar_address')?.textContent).toBe(window.location.href);
    expect(bar.code.getAttribute('aria-label')).toBe(window.location.href);
  });
});
