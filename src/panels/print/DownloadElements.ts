// The download form's content: the whole publication as one PDF, the PDF of the page the picture
// browser shows, or an attached file, from the page's `downloadconfig`; the chosen address opens in
// a new window.
import { registerClass } from '../../core/ClassModel';
import { getLanguage } from '../../core/Language';
import { getRealURL } from '../../platform/ScriptLoader';
import { createElement, hide } from '../../platform/dom';
import { openSafeWindow } from '../../platform/url';
import { FormElements } from '../forms';
import { PictureListForm } from './PictureListForm';

declare global {
  /** The publication's downloads, defined by its page. */
  var downloadconfig: unknown;
}

/**
 * Every field is present after readDownloadConfig, so the code below tests for an empty string or
 * an empty list and not for undefined.
 */
export interface DownloadRecord {
  pdf: { url: string; size: string };
  pdfpages: { urlPrefix: string; size: string[] };
  attachments: { file: string; size: string; name: string }[];
}

/**
 * Strings are trimmed and numbers become their digits, so a size of 12 gives "12"; null, objects
 * and booleans give "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Reading a property of the result cannot fail on null or a plain value, because those are swapped
 * for an empty object.
 */
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** The page's download record, read as data; anything missing or malformed is left empty. */
export function readDownloadConfig(raw: unknown = globalThis.downloadconfig): DownloadRecord {
  const c = record(raw);
  const pdf = record(c.pdf);
  const pages = record(c.pdfpages);
  const list = Array.isArray(c.attachments) ? (c.attachments as unknown[]) : [];
  // An attachment without a file is dropped, and one without a name shows its file. For example [{
  // file: ' a.zip ' }, null, { name: 'x' }] leaves one entry, with file and name both "a.zip".
  // Blank page sizes stay in their list, so the positions of the others do not shift.
  return {
    pdf: { url: text(pdf.url), size: text(pdf.size) },
    pdfpages: { urlPrefix: text(pages.urlPrefix), size: Array.isArray(pages.size) ? (pages.size as unknown[]).map(text) : [] },
    attachments: list
      .map(record)
      .map((a) => ({ file: text(a.file), size: text(a.size), name: text(a.name) || text(a.file) }))
      .filter((a) => a.file !== ''),
  };
}

export interface DownloadFormHost {
  downloadAll?: HTMLLabelElement;
  downloadCurrent?: HTMLLabelElement;
  downloadAttachments?: HTMLLabelElement;
  selectAttachments?: HTMLSelectElement;
  downloadButton?: HTMLButtonElement;
  pictureListForm?: PictureListForm;
}

/**
 * The label wraps its input, so a press on the caption also selects it. The shared name "download"
 * makes the browser keep one choice checked once the inputs stand in the same form or tree.
 */
function radio(value: string, caption: string, checked = false): { label: HTMLLabelElement; input: HTMLInputElement; caption: HTMLSpanElement } {
  const label = createElement('label', 'download_choice');
  const input = createElement('input', '', label);
  input.type = 'radio';
  input.name = 'download';
  input.value = value;
  input.checked = checked;
  const span = createElement('span', '', label);
  span.textContent = caption;
  return { label, input, caption: span };
}

/**
 * The methods depend on an order: initConfig sets the record that initElements reads, and
 * initElements makes the elements that initEvent and pickElements use.
 */
export class DownloadElements extends FormElements<DownloadFormHost> {
  downloadconfig!: DownloadRecord;
  downloadAll!: HTMLLabelElement;
  downloadCurrent!: HTMLLabelElement;
  downloadAttachments!: HTMLLabelElement;
  selectAttachments!: HTMLSelectElement;
  downloadButton!: HTMLButtonElement;
  pictureListForm!: PictureListForm;
  private currentRadio!: HTMLInputElement;
  private currentCaption!: HTMLSpanElement;
  /** Opens an address in a new window (a stand-in in tests). */
  open: (address: string) => void = (address) => {
    openSafeWindow(address, '_blank');
  };

  protected override prepare(): void {
    this.initConfig();
  }

  initConfig(): void {
    this.downloadconfig = readDownloadConfig();
  }

  initElements(): void {
    const config = this.downloadconfig;
    // The input's value is the address to open, so chosenAddress can return it unchanged. Only the
    // attachment choice differs: its value is a marker word.
    const all = radio(config.pdf.url, 'all pdf', true);
    this.downloadAll = all.label;
    // Value and caption start empty because they depend on the page shown; setCurrentPage fills
    // both at the end of this method.
    const current = radio('', '');
    this.downloadCurrent = current.label;
    this.currentRadio = current.input;
    this.currentCaption = current.caption;
    const attachments = radio('attachment', 'attachment');
    this.downloadAttachments = attachments.label;
    this.selectAttachments = createElement('select', 'selectAttachments');
    this.selectAttachments.setAttribute('aria-label', 'attachment');
    for (const a of config.attachments) {
      const option = createElement('option', '', this.selectAttachments);
      option.value = a.file;
      option.textContent = a.name;
    }
    this.downloadButton = createElement('button', 'downloadButton title button_hover');
    this.downloadButton.type = 'button';
    this.downloadButton.textContent = getLanguage('frmDownloadbtn', 'Download');
    // choices the record gives nothing for are left out
    if (!config.pdf.url) hide(this.downloadAll);
    if (!config.pdfpages.urlPrefix) hide(this.downloadCurrent);
    if (config.attachments.length === 0) {
      hide(this.downloadAttachments);
      hide(this.selectAttachments);
    }
    // The first choice starts checked, so without a PDF address the check moves to the page PDF,
    // or failing that to the attachments. It must be taken off explicitly: chosenAddress takes the
    // first checked input, which would otherwise be this one with its empty address.
    if (!config.pdf.url) {
      all.input.checked = false;
      if (config.pdfpages.urlPrefix) current.input.checked = true;
      else if (config.attachments.length > 0) attachments.input.checked = true;
    }
    this.pictureListForm = new PictureListForm();
    // The browser has already shown page 1 inside its constructor, before this handler was set.
    // That is why setCurrentPage is called once by hand on the next line.
    this.pictureListForm.onPage = (page) => this.setCurrentPage(page);
    this.setCurrentPage(this.pictureListForm.getPageIndex());
  }

  /** The single-page choice names the page the picture browser shows. */
  setCurrentPage(page: number): void {
    if (!this.currentRadio) return;
    // The page number is put straight after the prefix: "files/p" and page 7 give "files/p7.pdf".
    // Without a prefix the value stays empty, and download opens nothing for it.
    this.currentRadio.value = this.downloadconfig.pdfpages.urlPrefix ? `${this.downloadconfig.pdfpages.urlPrefix}${page}.pdf` : '';
    this.currentCaption.textContent = `page:${page}`;
  }

  initEvent(): void {
    this.downloadButton.addEventListener('click', () => this.download());
    // Picking a file also checks the attachment choice; otherwise download would still open the
    // address of whichever choice was checked before.
    this.selectAttachments.addEventListener('change', () => {
      const input = this.downloadAttachments.querySelector('input');
      if (input) input.checked = true;
    });
  }

  /** The address of the checked choice; "" when nothing is chosen. */
  chosenAddress(): string {
    // Hidden choices are searched too, so this relies on initElements leaving a choice checked
    // only when the record has something for it. If the record is empty, none is checked and the
    // result is "".
    const checked = [this.downloadAll, this.downloadCurrent, this.downloadAttachments]
      .map((label) => label.querySelector('input'))
      .find((input) => input?.checked);
    if (!checked) return '';
    // The marker word is replaced by the list's current value, which is the file of the selected
    // option.
    return checked.value === 'attachment' ? this.selectAttachments.value : checked.value;
  }

  download(): void {
    const address = getRealURL(this.chosenAddress());
    // An empty address stops here, so no blank window is opened when nothing is chosen.
    if (address) this.open(address);
  }

  /**
   * The form receives the same elements, not copies, so later changes such as a new page caption
   * show there as well. Call it after initElements, which creates them.
   */
  pickElements(form: DownloadFormHost): void {
    form.downloadAll = this.downloadAll;
    form.downloadCurrent = this.downloadCurrent;
    form.downloadAttachments = this.downloadAttachments;
    form.selectAttachments = this.selectAttachments;
    form.downloadButton = this.downloadButton;
    form.pictureListForm = this.pictureListForm;
  }

  changeLanguage(): void {
    // the choices' texts are fixed
  }
}

registerClass('DownloadElements', DownloadElements);
