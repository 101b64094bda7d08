// The table of contents: on desktops a 250 px panel that slides in from the left, on phones and
// tablets a full-window sheet that closes once an entry is chosen.
import { registerClass } from '../../core/ClassModel';
import { css } from '../../platform/dom';
import {
  createElements,
  desktopColours,
  desktopInitHtml,
  type FormFrame,
  type FormOptions,
  PhoneFormFrame,
  phoneInitHtml,
  recolourClose,
  SlideForm,
} from '../forms';
import type { OutlineEntry } from './outline';
import { TableOfContentElements, type TableOfContentHost } from './TableOfContentElements';
import { PcTableOfContentItem, PhoneTableOfContentItem, type TableOfContentItem } from './TableOfContentItem';

/** Width of the desktop panel, in px. */
export const TOC_PANEL_WIDTH = 250;

function contentNodes(content: TableOfContentElements): HTMLElement[] {
  return [content.input, content.searchButton, content.tableofcontentSwiper];
}

function tocContent(form: FormFrame & TableOfContentHost): TableOfContentElements {
  const content = createElements(TableOfContentElements, form);
  form.elements = content;
  return content;
}

export class PcTableOfContentForm extends SlideForm implements TableOfContentHost {
  content!: TableOfContentElements;
  height = 0;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = tocContent(this);
    super.create(options);
  }

  initHtml(): void {
    desktopInitHtml(this, contentNodes(this.content));
    this.parent?.appendChild(this.stage);
    this.content.fill();
  }

  /** The stage's style class keeps it out of view until the first show; the size is set at once. */
  override onCreate(): void {
    desktopColours(this);
    if (this.title) this.title.style.cursor = 'default';
    this.onResize();
  }

  override onResize(): void {
    const c = globalThis.bookConfig;
    const bar = globalThis.toolBar;
    const room = (globalThis.windowHeight ?? 0) - (Number(c?.topMargin) || 0) - (Number(c?.bottomMargin) || 0) - (bar?.getHeight?.() ?? 0);
    const h = Math.max(1, room);
    this.width = TOC_PANEL_WIDTH;
    this.height = h - 40;
    this.setStyle({ width: this.width, height: this.height, top: (bar?.getTopHeight?.() ?? 0) + 10 });
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 88) });
    this.content.refresh();
  }

  override onShow(): void {
    recolourClose(this);
    this.content.refresh();
  }

  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PcTableOfContentItem(list, entry, refresh);
  }
}

export class PhoneTableOfContentForm extends PhoneFormFrame implements TableOfContentHost {
  content!: TableOfContentElements;

  constructor(options: FormOptions) {
    super();
    this.create(options);
  }

  override create(options: FormOptions): void {
    this.content = tocContent(this);
    super.create(options);
  }

  initHtml(): void {
    phoneInitHtml(this, contentNodes(this.content));
    this.content.fill();
  }

  initEvent(): void {
    // the sheet's close image is bound by the frame
  }

  override onCreate(): void {
    this.setStyle({ color: this.fontColor });
    recolourClose(this);
    super.onCreate();
    this.onResize();
  }

  override onResize(): void {
    super.onResize();
    css(this.content.tableofcontentSwiper, { height: Math.max(0, this.height - 125) });
    css(this.content.input, { width: Math.max(0, this.width - 60) });
  }

  override onShow(): void {
    recolourClose(this);
  }

  newItem(list: HTMLElement, entry: OutlineEntry, refresh: () => void): TableOfContentItem {
    return new PhoneTableOfContentItem(list, entry, refresh);
  }
}

registerClass('PcTableOfContentForm', PcTableOfContentForm);
registerClass('PhoneTableOfContentForm', PhoneTableOfContentForm);
