// The print and download forms: desktop dialogs and phone sheets over their contents.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { changeButtonColor } from '../../core/elements/recolour';
import { createElement, css } from '../../platform/dom';
import { createElements, DesktopDialogForm, type FormOptions, PhoneSheetForm } from '../forms';
import { DownloadElements, type DownloadFormHost } from './DownloadElements';
import { PhonePrintElements, PrintElements, type PrintFormHost } from './PrintElements';

/** The print choices in their order, then the button and the status line. */
function printNodes(c: PrintElements): HTMLElement[] {
  return [c.printAll, c.printCurrent, c.printRange, c.printButton, c.printStatus];
}

export class PcPrintForm extends DesktopDialogForm implements PrintFormHost {
  content!: PrintElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): PrintElements {
    return (this.content = createElements(PrintElements, this));
  }

  protected contentNodes(): HTMLElement[] {
    return printNodes(this.content);
  }

  /** The choices' icons in the font colour. */
  changeItemColor(): void {
    for (const icon of this.content.icons()) changeButtonColor(icon, this.fontColor);
  }

  override onShow(): void {
    super.onShow();
    this.changeItemColor();
  }
}

export class PhonePrintForm extends PhoneSheetForm implements PrintFormHost {
  content!: PrintElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): PrintElements {
    return (this.content = createElements(PhonePrintElements, this));
  }

  protected contentNodes(): HTMLElement[] {
    return printNodes(this.content);
  }

  override onCreate(): void {
    const c = this.content;
    for (const el of [c.printAll, c.printCurrent, c.printRange, c.printButton]) css(el, { backgroundColor: this.fontColor, color: this.mainColor });
    super.onCreate();
  }

  changeItemColor(): void {
    // the phone icons keep their colours
  }
}

export class PcDownloadForm extends DesktopDialogForm implements DownloadFormHost {
  content!: DownloadElements;
  contentBlock!: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;
  printDiv!: HTMLDivElement;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): DownloadElements {
    return (this.content = createElements(DownloadElements, this));
  }

  protected contentNodes(): HTMLElement[] {
    const c = this.content;
    this.contentBlock = createElement('div', 'content');
    this.contentBlock.appendChild(c.pictureListForm.getDom());
    this.printDiv = createElement('div', 'printDiv', this.contentBlock);
    this.printDiv.append(c.downloadAll, c.downloadCurrent, c.downloadAttachments, c.selectAttachments, c.downloadButton);
    return [this.contentBlock];
  }

  /** A see-through dialog around the light content block. */
  override onCreate(): void {
    super.onCreate();
    this.setStyle({ backgroundColor: this.mainColorObj.rgba(0.7), color: this.fontColor });
    css(this.contentBlock, { backgroundColor: this.fontColor, color: this.mainColor });
    css(this.content.downloadButton, { backgroundColor: this.mainColor, color: this.fontColor });
    css(this.printDiv, { borderLeft: `1px solid ${this.mainColorObj.rgba(0.25)}` });
  }

  changeItemColor(): void {
    // nothing to recolour
  }

  override onShow(): void {
    super.onShow();
    const list = this.content.pictureListForm;
    for (const arrow of [list.leftBtn, list.rightBtn]) {
      const img = arrow.querySelector('img');
      if (img) changeButtonColor(img, this.mainColor);
    }
  }
}

export class PhoneDownloadForm extends PhoneSheetForm implements DownloadFormHost {
  content!: DownloadElements;
  contentBlock!: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): DownloadElements {
    return (this.content = createElements(DownloadElements, this));
  }

  /** The choices, the attachment list and the download button, so that phones can download too. */
  protected contentNodes(): HTMLElement[] {
    const c = this.content;
    this.contentBlock = createElement('div', 'content');
    this.contentBlock.append(c.downloadAll, c.downloadCurrent, c.downloadAttachments, c.selectAttachments, c.downloadButton);
    return [this.contentBlock];
  }

  changeItemColor(): void {
    // nothing to recolour
  }

  /** Without the picture browser, the single-page choice names the page the book shows. */
  override onShow(): void {
    const page = BookInfo.getCurrentPageIndex();
    if (page >= 1) this.content.setCurrentPage(page);
  }
}

registerClass('PcPrintForm', PcPrintForm);
registerClass('PhonePrintForm', PhonePrintForm);
registerClass('PcDownloadForm', PcDownloadForm);
registerClass('PhoneDownloadForm', PhoneDownloadForm);
