// Builds the interactive items of a page from the page-item data. (Least form: no items.)
import { registerClass } from '../../core/ClassModel';

declare global {
  var pageEditor: { setting?: Record<string, unknown>; [key: string]: unknown } | undefined;
}

export class PageEditorParser {
  constructor(public layer: HTMLElement, public width: number, public height: number) {}

  createItemsForPage(_page: number): unknown[] {
    return [];
  }
}

registerClass('PageEditorParser', PageEditorParser);
