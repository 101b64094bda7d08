// The print and download forms: desktop dialogs and phone sheets over their contents.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { changeButtonColor } from '../../core/elements/recolour';
import { createElement, css } from '../../platform/dom';
import { DesktopDialogForm, type FormContent, type FormOptions, PhoneSheetForm } from '../forms';
import { DownloadElements, type DownloadFormHost } from './DownloadElements';
import { PhonePrintElements, PrintElements, type PrintFormHost } from './PrintElements';

/** The print choices in their order, then the button and the status line. */
const printNodes = (c: PrintElements): HTMLElement[] => [c.printAll, c.printCurrent, c.printRange, c.printButton, c.printStatus];
const PRINT_CONTENT: FormContent<PrintElements> = { Kind: PrintElements, nodes: printNodes };
const PHONE_PRINT_CONTENT: FormContent<PrintElements> = { Kind: PhonePrintElements, nodes: printNodes };

export class PcPrintForm extends DesktopDialogForm<PrintElements> implements PrintFormHost {
  constructor(options: FormOptions) {
    super(PRINT_CONTENT, options);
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

export class PhonePrintForm extends PhoneSheetForm<PrintElements> implements PrintFormHost {
  constructor(options: FormOptions) {
    super(PHONE_PRINT_CONTENT, options);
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

/** The picture browser beside the choices, the attachment list and the download button. */
const DOWNLOAD_CONTENT: FormContent<DownloadElements> = {
  Kind: DownloadElements,
  nodes: (c) => [c.pictureListForm.getDom(), downloadChoices(c)],
};

const choiceNodes = (c: DownloadElements): HTMLElement[] => [c.downloadAll, c.downloadCurrent, c.downloadAttachments, c.selectAttachments, c.downloadButton];

function downloadChoices(c: DownloadElements): HTMLDivElement {
  const choices = createElement('div', 'printDiv');
  choices.append(...choiceNodes(c));
  return choices;
}

/** The phone sheet has no picture browser: the choices alone, in one block. */
const PHONE_DOWNLOAD_CONTENT: FormContent<DownloadElements> = { Kind: DownloadElements, nodes: choiceNodes };

/** Wraps the placed pieces into the content block "content". */
function contentBlock(nodes: readonly (Node | null | undefined)[]): HTMLDivElement {
  const block = createElement('div', 'content');
  for (const node of nodes) if (node) block.appendChild(node);
  return block;
}

export class PcDownloadForm extends DesktopDialogForm<DownloadElements> implements DownloadFormHost {
  declare contentBlock: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;
  declare printDiv: HTMLDivElement;

  constructor(options: FormOptions) {
    super(DOWNLOAD_CONTENT, options);
  }

  protected override contentNodes(): HTMLElement[] {
    this.contentBlock = contentBlock(super.contentNodes());
    this.printDiv = this.contentBlock.lastElementChild as HTMLDivElement;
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

  /** Each opening previews the page the reader is at; the single-page choice follows it. */
  override onShow(): void {
    super.onShow();
    const list = this.content.pictureListForm;
    const page = BookInfo.getCurrentPageIndex();
    if (page >= 1 && page !== list.getPageIndex()) list.fillContent(page);
    for (const arrow of [list.leftBtn, list.rightBtn]) {
      const img = arrow.querySelector('img');
      if (img) changeButtonColor(img, this.mainColor);
    }
  }
}

export class PhoneDownloadForm extends PhoneSheetForm<DownloadElements> implements DownloadFormHost {
  declare contentBlock: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;

  constructor(options: FormOptions) {
    super(PHONE_DOWNLOAD_CONTENT, options);
  }

  /** The choices, the attachment list and the download button, so that phones can download too. */
  protected override contentNodes(): HTMLElement[] {
    this.contentBlock = contentBlock(super.contentNodes());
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
