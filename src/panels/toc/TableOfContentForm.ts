// The table of contents: on desktops a 250 px panel that slides in from the left, on phones and
// tablets a full-window sheet that closes once an entry is chosen.
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import { DesktopSideForm, type FormContent, type FormOptions, PhoneSheetForm } from '../forms';
import type { OutlineEntry } from './outline';
import { TableOfContentElements, type TableOfContentHost } from './TableOfContentElements';
import { PcTableOfContentItem, PhoneTableOfContentItem, type TableOfContentItem } from './TableOfContentItem';

/** Width of the desktop panel, in px. */
export const TOC_PANEL_WIDTH = 250;

/**
 * Both forms use the same content class; they differ in the rows they make and the space they
 * leave around the list.
 */
const TOC_CONTENT: FormContent<TableOfContentElements> = {
  Kind: TableOfContentElements,
  nodes: (c) => [c.input, c.searchButton, c.tableofcontentSwiper],
};

export class PcTableOfContentForm extends DesktopSideForm<TableOfContentElements> implements TableOfContentHost {

  constructor(options: FormOptions) {
    super(TOC_CONTENT, options);
  }

  protected panelWidth(): number {
    return TOC_PANEL_WIDTH;
  }

  override initHtml(): void {
    super.initHtml();
    // fill() appends rows to the list element, so it has to follow the base step.
    this.content.fill();
  }

  override onResize(): void {
    super.onResize();
    // 88 px stay outside the list: a height of 600 gives 512. The floor of 0 avoids a negative
    // height, which CSS rejects.
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 88) });
    this.content.refresh();
  }

  override onShow(): void {
    super.onShow();
    this.content.refresh();
  }

  /**
   * The row passes `refresh` on to its sub-rows, so a switch at any depth has the scroll pane
   * measure again.
   */
  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PcTableOfContentItem(list, entry, refresh);
  }
}

export class PhoneTableOfContentForm extends PhoneSheetForm<TableOfContentElements> implements TableOfContentHost {

  constructor(options: FormOptions) {
    super(TOC_CONTENT, options);
  }

  override initHtml(): void {
    super.initHtml();
    this.content.fill();
  }

  override onResize(): void {
    super.onResize();
    // No refresh follows, as the content's refresh() does nothing on mobile, where the list
    // scrolls natively. A sheet of 360 by 700 gets a list 575 high and a field 300 wide.
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 125) });
    css(this.content.input, { width: Math.max(0, this.width - 60) });
  }

  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PhoneTableOfContentItem(list, entry, refresh);
  }
}

registerClass('PcTableOfContentForm', PcTableOfContentForm);
registerClass('PhoneTableOfContentForm', PhoneTableOfContentForm);
