/*
 * Exercises the desktop print and download forms in a DOM built from page globals. Each form is
 * constructed into document.body, then driven through the same elements a reader would use:
 * buttons, radios, the range field and the attachment list. Results are read back from classes,
 * styles and the addresses handed to a replaced `open`. The settings must be in the globals before
 * a form is constructed, so the download tests assign `downloadconfig` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookConfig } from '../../core/settings/BookConfig';
import { readDownloadConfig } from './DownloadElements';
import { PcDownloadForm, PcPrintForm } from './PrintForm';

beforeEach(() => {
  globalThis.bookConfig = { totalPageCount: 10, PrintButtonVisible: true } as unknown as BookConfig;
  globalThis.totalPageCount = 10;
});

// The forms attach to document.body and read globals, so both are cleared; a leftover form or
// record would leak into the next test.
afterEach(() => {
  document.body.replaceChildren();
  globalThis.bookConfig = undefined;
  globalThis.totalPageCount = undefined;
  globalThis.downloadconfig = undefined;
});

describe('print form', () => {
  it('switches the choice and darkens the print button only for an empty range', () => {
    const form = new PcPrintForm({ parent: document.body, formType: 'print' });
    const button = form.content.printButton;
    const range = form.content.printRange;
    expect(form.content.printType).toBe('printCurrent');
    expect(form.content.printCurrent.classList.contains('on')).toBe(true);
    // The choice is made by the button inside the range row, not by the row itself. The field is
    // still empty at this point, which is why the print button turns to "disable".
    range.querySelector('button')?.click();
    expect([range.classList.contains('on'), form.content.printCurrent.classList.contains('on')]).toEqual([true, false]);
    expect(form.content.printType).toBe('printRange');
    expect([button.classList.contains('disable'), button.classList.contains('usable')]).toEqual([true, false]);
    const input = form.content.rangeInput;
    input.value = '2';
    // Assigning `value` from script fires no event, so the input event is dispatched by hand to
    // make the form check the range again.
    input.dispatchEvent(new Event('input'));
    expect([button.classList.contains('disable'), button.classList.contains('usable')]).toEqual([false, true]);
    // keys typed into the field never reach the viewer's page keys
    const keys = vi.fn();
    window.addEventListener('keydown', keys);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    window.removeEventListener('keydown', keys);
    expect(keys).not.toHaveBeenCalled();
    // An element passes if it contains a button or is one itself, so each choice can be reached
    // from the keyboard.
    expect([form.content.printAll, form.content.printCurrent, range, button].every((el) => el.querySelector('button') ?? el.tagName === 'BUTTON')).toBe(true);
  });
});

describe('download form', () => {
  it('reads a malformed record as empty parts', () => {
    // A part of the wrong type becomes empty, while the number 3 becomes the text '3'. Attachments
    // that are null or have no file are dropped, and a missing name falls back to the file, so
    // three entries shrink to one.
    expect(readDownloadConfig({ pdf: 'x', pdfpages: { urlPrefix: 3 }, attachments: [null, { file: 'a.zip' }, { name: 'no file' }] })).toEqual({
      pdf: { url: '', size: '' },
      pdfpages: { urlPrefix: '3', size: [] },
      attachments: [{ file: 'a.zip', size: '', name: 'a.zip' }],
    });
  });

  it('opens the checked choice: the whole PDF, the browsed page\'s PDF, or the chosen attachment', () => {
    globalThis.downloadconfig = {
      pdf: { url: 'files/book.pdf', size: '1 MB' },
      pdfpages: { urlPrefix: 'files/pdf/page', size: [] },
      attachments: [{ file: 'files/a.zip', name: 'A' }, { file: 'files/b.zip', name: 'B' }],
    };
    const form = new PcDownloadForm({ parent: document.body, formType: 'download' });
    const opened: string[] = [];
    // Collects the addresses in click order instead of opening them.
    form.content.open = (address) => opened.push(address);
    const radios = [form.content.downloadAll, form.content.downloadCurrent, form.content.downloadAttachments].map((l) => l.querySelector('input') as HTMLInputElement);
    form.content.downloadButton.click();
    // The browser starts at page 1, so two steps forward reach page 3. That number appears in both
    // the label 'page:3' and the address files/pdf/page3.pdf.
    form.content.pictureListForm.rightBtn.click();
    form.content.pictureListForm.rightBtn.click();
    radios[1].checked = true;
    form.content.downloadButton.click();
    expect(form.content.downloadCurrent.textContent).toBe('page:3');
    // No radio is set here: the change event on the list must itself move the choice to the
    // attachments, or the third click would open page 3 again.
    form.content.selectAttachments.value = 'files/b.zip';
    form.content.selectAttachments.dispatchEvent(new Event('change'));
    form.content.downloadButton.click();
    const base = new URL('.', document.baseURI).href;
    expect(opened).toEqual([`${base}files/book.pdf`, `${base}files/pdf/page3.pdf`, `${base}files/b.zip`]);
  });

  it('leaves out the choices the record gives nothing for, and refuses unsafe addresses', () => {
    globalThis.downloadconfig = { attachments: [{ file: 'javascript:alert(1)', name: 'bad' }] };
    const form = new PcDownloadForm({ parent: document.body, formType: 'download' });
    const opened: string[] = [];
    form.content.open = (address) => opened.push(address);
    expect([form.content.downloadAll, form.content.downloadCurrent].map((l) => l.style.display)).toEqual(['none', 'none']);
    // With the first two choices hidden, the attachment radio starts checked. The click below
    // therefore has a selected choice, and the empty list shows that its address was turned down.
    expect((form.content.downloadAttachments.querySelector('input') as HTMLInputElement).checked).toBe(true);
    form.content.downloadButton.click();
    expect(opened).toEqual([]);
  });
});
