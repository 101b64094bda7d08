// The print and download forms: desktop dialogs and phone sheets over their contents.
import { BookInfo } from '../../core/BookInfo';
import { registerClass } from '../../core/ClassModel';
import { changeButtonColor } from '../../core/elements/recolour';
import { createElement, css } from '../../platform/dom';
import {
  createElements,
  desktopColours,
  desktopInitHtml,
  FadeOutFadeForm,
  type FormOptions,
  PhoneFormFrame,
  phoneInitHtml,
  recolourClose,
} from '../forms';
import { DownloadElements, type DownloadFormHost } from './DownloadElements';
import { PhonePrintElements, PrintElements, type PrintFormHost } from './PrintElements';

export class PcPrintForm extends FadeOutFadeForm implements PrintFormHost {
  content!: PrintElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = createElements(PrintElements, this);
    this.elements = this.content;
    super.create(options);
  }

  initHtml(): void {
    const c = this.content;
    desktopInitHtml(this, [c.printAll, c.printCurrent, c.printRange, c.printButton, c.printStatus]);
  }

  override onCreate(): void {
    desktopColours(this);
    super.onCreate();
  }

  /** The choices' icons in the font colour. */
  changeItemColor(): void {
    for (const icon of this.content.icons()) changeButtonColor(icon, this.fontColor);
  }

  override onShow(): void {
    recolourClose(this);
    this.changeItemColor();
  }
}

export class PhonePrintForm extends PhoneFormFrame implements PrintFormHost {
  content!: PrintElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = createElements(PhonePrintElements, this);
    this.elements = this.content;
    super.create(options);
  }

  initHtml(): void {
    const c = this.content;
    phoneInitHtml(this, [c.printAll, c.printCurrent, c.printRange, c.printButton, c.printStatus]);
  }

  initEvent(): void {
    // the sheet's close is wired by the frame
  }

  override onCreate(): void {
    const c = this.content;
    for (const el of [c.printAll, c.printCurrent, c.printRange, c.printButton]) css(el, { backgroundColor: this.fontColor, color: this.mainColor });
    recolourClose(this);
    super.onCreate();
    // a sheet made after start-up takes the window's size at once
    if (globalThis.windowWidth) this.onResize();
  }

  changeItemColor(): void {
    // the phone icons keep their colours
  }

  override onShow(): void {
    recolourClose(this);
  }
}

export class PcDownloadForm extends FadeOutFadeForm implements DownloadFormHost {
  content!: DownloadElements;
  contentBlock!: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;
  printDiv!: HTMLDivElement;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = createElements(DownloadElements, this);
    this.elements = this.content;
    super.create(options);
  }

  initHtml(): void {
    const c = this.content;
    this.contentBlock = createElement('div', 'content');
    this.contentBlock.appendChild(c.pictureListForm.getDom());
    this.printDiv = createElement('div', 'printDiv', this.contentBlock);
    this.printDiv.append(c.downloadAll, c.downloadCurrent, c.downloadAttachments, c.selectAttachments, c.downloadButton);
    desktopInitHtml(this, [this.contentBlock]);
  }

  override onCreate(): void {
    this.setStyle({ backgroundColor: this.mainColorObj.rgba(0.7), color: this.fontColor });
    css(this.contentBlock, { backgroundColor: this.fontColor, color: this.mainColor });
    css(this.content.downloadButton, { backgroundColor: this.mainColor, color: this.fontColor });
    css(this.printDiv, { borderLeft: `1px solid ${this.mainColorObj.rgba(0.25)}` });
    super.onCreate();
  }

  changeItemColor(): void {
    // nothing to recolour
  }

  override onShow(): void {
    recolourClose(this);
    const list = this.content.pictureListForm;
    for (const arrow of [list.leftBtn, list.rightBtn]) {
      const img = arrow.querySelector('img');
      if (img) changeButtonColor(img, this.mainColor);
    }
  }
}

export class PhoneDownloadForm extends PhoneFormFrame implements DownloadFormHost {
  content!: DownloadElements;
  contentBlock!: HTMLDivElement;
  declare downloadButton: HTMLButtonElement;
  declare selectAttachments: HTMLSelectElement;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = createElements(DownloadElements, this);
    this.elements = this.content;
    super.create(options);
  }

  /** The choices, the attachment list and the download button, so that phones can download too. */
  initHtml(): void {
    const c = this.content;
    this.contentBlock = createElement('div', 'content');
    this.contentBlock.append(c.downloadAll, c.downloadCurrent, c.downloadAttachments, c.selectAttachments, c.downloadButton);
    phoneInitHtml(this, [this.contentBlock]);
  }

  initEvent(): void {
    // the sheet's close is wired by the frame
  }

  override onCreate(): void {
    recolourClose(this);
    super.onCreate();
    if (globalThis.windowWidth) this.onResize();
  }

  changeItemColor(): void {
    // nothing to recolour
  }

  /** Without the picture browser, the single-page choice names the page the book shows. */
  override onShow(): void {
    recolourClose(this);
    const page = BookInfo.getCurrentPageIndex();
    if (page >= 1) this.content.setCurrentPage(page);
  }
}

registerClass('PcPrintForm', PcPrintForm);
registerClass('PhonePrintForm', PhonePrintForm);
registerClass('PcDownloadForm', PcDownloadForm);
registerClass('PhoneDownloadForm', PhoneDownloadForm);
