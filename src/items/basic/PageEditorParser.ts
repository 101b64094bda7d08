// The page-item parser: pages show no interactive items, so it builds none from the page-item data.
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
