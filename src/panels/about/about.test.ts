import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts vi.mock above the imports, so the forms below already receive these functions. As a
// spy, changeButtonColor also records its calls for the help case.
vi.mock('../../core/elements/recolour', () => ({ changeButtonColor: vi.fn(), clearRecolouredMark: vi.fn() }));
// the sanitiser is checked in the browser, where DOMPurify parses as it does for readers
vi.mock('../../platform/sanitize', () => ({
  // Puts the markup in as plain text, so no parsing takes place and the result can be read through
  // textContent.
  setSanitizedHTML: (el: HTMLElement, html: string) => {
    el.textContent = html;
  },
}));

import { resetToolbarTests, useSettings, useStage } from '../../toolbar/testKit';
import { AboutElements } from './AboutElements';
import { PcAboutForm } from './AboutForm';
import { enSpaces, telAddress } from './links';
import { TelephoneNumberElements, telephoneEntries } from './TelephoneNumber';

// These two globals are read when elements are built; a value left behind would change the
// direction or the rows of a later case.
afterEach(() => {
  resetToolbarTests();
  globalThis.rightToLeft = undefined;
  globalThis.phoneNumber = undefined;
});

/**
 * The caller's settings are spread last and so win over the default visibility. Settings and stage
 * must both be ready before the form is constructed.
 */
function about(settings: Record<string, unknown>): PcAboutForm {
  useSettings({ aboutButtonVisible: 'Show', ...settings });
  const stage = useStage();
  return new PcAboutForm({ parent: stage, formType: 'about', rightToLeft: false });
}

describe('About', () => {
  it('empty settings give the five rows with their labels and no value, and no logo', () => {
    const form = about({});
    const rows = form.content1.querySelectorAll('.item');
    expect(Array.from(rows, (r) => r.className)).toEqual(['author item', 'address item', 'email item', 'website item', 'mobile item']);
    expect(Array.from(rows, (r) => r.textContent)).toEqual(['Author:', 'Address:', 'Email:', 'Website:', 'Mobile:']);
    expect(form.content2.querySelector('.aboutLogo')).toBeNull();
  });

  it('sets values as text and links only checked addresses', () => {
    const form = about({
      AboutAuthor: '<img src=x onerror=alert(1)>',
      AboutEmail: 'a@b.example',
      AboutWebsite: 'javascript:alert(1)',
      AboutMobile: '+1 (555) 0100',
      CompanyLogoFile: 'files/logo.png',
    });
    expect(form.author.querySelector('.content')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(form.author.querySelector('img')).toBeNull();
    expect(form.email.querySelector('a')?.getAttribute('href')).toBe('mailto:a@b.example');
    // The anchor itself is still there; the refused address only leaves it without an href.
    expect(form.website.querySelector('a')?.hasAttribute('href')).toBe(false);
    // The brackets are dropped while the plus sign and spaces stay, so "+1 (555) 0100" dials as
    // "+1 555 0100".
    expect(form.mobile.querySelector('a')?.getAttribute('href')).toBe('tel:+1 555 0100');
    expect(form.logo.hasAttribute('href')).toBe(false);
    expect(form.logo.style.display).toBe('inline-block');
    expect(form.logo.rel).toBe('noopener noreferrer');
  });

  it('right to left puts the value first and the colon before the label', () => {
    useSettings({ AboutAuthor: 'Ada' });
    // Set before the elements are constructed, so that they are built in right-to-left order from
    // the start.
    globalThis.rightToLeft = true;
    const elements = new AboutElements();
    elements.create({ showContact: vi.fn(), showDescription: vi.fn() });
    expect(elements.author.firstElementChild?.className).toBe('content rtl');
    expect(elements.author.lastElementChild?.textContent).toBe(':Author');
  });

  it('shows the description tab again on each show', () => {
    const form = about({});
    form.show();
    // Pressing the contact title hides `content2`, the description. After hiding and showing the
    // form, `content1` with the contact rows must be the hidden one again.
    form.contactTitle.click();
    expect(form.content2.style.display).toBe('none');
    form.hide();
    form.show();
    expect(form.descriptionTitle.classList.contains('focus')).toBe(true);
    expect(form.contactTitle.getAttribute('aria-pressed')).toBe('false');
    expect(form.content1.style.display).toBe('none');
  });

  it('turns pairs of spaces into en spaces', () => {
    // Pairs are taken from the left without overlapping: two spaces become one en space, and three
    // become an en space followed by an ordinary space.
    expect(enSpaces('a  b   c')).toBe('a\u2002b\u2002 c');
  });
});

describe('telephone list', () => {
  it.each([
    ['+1 555-0100', 'tel:+1 555-0100'],
    ['555<0101>"onclick', 'tel:5550101'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('the call address of %j is %j', (number, href) => {
    expect(telAddress(number)).toBe(href);
  });

  it('reads label:number or the number alone, one item per entry, and dials from "tel:"', () => {
    useSettings({});
    // Covers a full entry, one without a label and an empty object. The empty one still gets a
    // row, with no text and the bare address "tel:".
    globalThis.phoneNumber = [{ label: 'Desk', number: '+1 555' }, { number: '123' }, {}];
    const list = new TelephoneNumberElements();
    list.create({});
    expect(Array.from(list.numberSwiperList.querySelectorAll('.number'), (n) => n.textContent)).toEqual(['Desk:+1 555', '123', '']);
    expect(list.itemArray[2].button.getAttribute('href')).toBe('tel:');
    expect(list.itemArray[0].button.textContent).toBe('call');
  });

  it.each([undefined, 'nonsense', null, {}])('a list of %j makes an empty list', (value) => {
    expect(telephoneEntries(value)).toEqual([]);
  });
});

describe('help', () => {
  it('a help picture sizes the dialog, fills it and is never recoloured', async () => {
    const { changeButtonColor } = await import('../../core/elements/recolour');
    const { PcHelpForm } = await import('./HelpForm');
    // Calls recorded by earlier cases would otherwise count here too.
    vi.mocked(changeButtonColor).mockClear();
    useSettings({ HelpButtonVisible: 'Show', helpContentFileURL: 'files/help.png', helpWidth: '300', helpHeight: '200' });
    const form = new PcHelpForm({ parent: useStage(), formType: 'help', rightToLeft: false });
    expect([form.stage.style.width, form.stage.style.height]).toEqual(['300px', '200px']);
    expect(form.image.style.backgroundSize).toBe('contain');
    expect(form.image.style.backgroundImage).toContain('files/help.png');
    // Showing the form is what triggers onShow, where the icon would be recoloured.
    form.show();
    // Looks only for the picture among the first arguments, since other elements, such as the
    // close button, may be recoloured.
    expect(vi.mocked(changeButtonColor).mock.calls.map((call) => call[0])).not.toContain(form.image);
  });
});
