// The table of contents: on desktops a 250 px panel that slides in from the left, on phones and
// tablets a full-window sheet that closes once an entry is chosen.
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import { createElements, DesktopSideForm, type FormOptions, PhoneSheetForm } from '../forms';
import type { OutlineEntry } from './outline';
import { TableOfContentElements, type TableOfContentHost } from './TableOfContentElements';
import { PcTableOfContentItem, PhoneTableOfContentItem, type TableOfContentItem } from './TableOfContentItem';

/** Width of the desktop panel, in px. */
export const TOC_PANEL_WIDTH = 250;

function contentNodes(content: TableOfContentElements): HTMLElement[] {
  return [content.input, content.searchButton, content.tableofcontentSwiper];
}

export class PcTableOfContentForm extends DesktopSideForm implements TableOfContentHost {
  content!: TableOfContentElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): TableOfContentElements {
    return (this.content = createElements(TableOfContentElements, this));
  }

  protected contentNodes(): HTMLElement[] {
    return contentNodes(this.content);
  }

  protected panelWidth(): number {
    return TOC_PANEL_WIDTH;
  }

  override initHtml(): void {
    super.initHtml();
    this.content.fill();
  }

  override onResize(): void {
    super.onResize();
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 88) });
    this.content.refresh();
  }

  override onShow(): void {
    super.onShow();
    this.content.refresh();
  }

  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PcTableOfContentItem(list, entry, refresh);
  }
}

export class PhoneTableOfContentForm extends PhoneSheetForm implements TableOfContentHost {
  content!: TableOfContentElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  protected override makeContent(): TableOfContentElements {
    return (this.content = createElements(TableOfContentElements, this));
  }

  protected contentNodes(): HTMLElement[] {
    return contentNodes(this.content);
  }

  override initHtml(): void {
    super.initHtml();
    this.content.fill();
  }

  override onResize(): void {
    super.onResize();
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 125) });
    css(this.content.input, { width: Math.max(0, this.width - 60) });
  }

  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PhoneTableOfContentItem(list, entry, refresh);
  }
}

registerClass('PcTableOfContentForm', PcTableOfContentForm);
registerClass('PhoneTableOfContentForm', PhoneTableOfContentForm);
