// The layers over a page image (items, search highlights, text selection, magnifier) and the media
// of a page as it comes into view. Least form: the layers are empty and every operation is quiet.
import { PageSide } from './PageSide';
import { registerClass } from '../core/ClassModel';

export class BookSide extends PageSide {
  initMMItems(): void {}

  initMM(): void {}

  destroyMM(): void {}

  clearMM(): void {}

  showMM(): void {}

  hideMM(): void {}

  pauseAnimation(): void {}

  startAnimation(): void {}

  resetSlider(): void {}

  getScale(): number {
    return this.scale;
  }
}

export class BookPage extends BookSide {
  /** True once the layers exist. */
  attachment = false;

  addAttachment(): void {
    this.attachment = true;
    this.renderPage();
  }

  override removeAttachment(): void {
    this.destroyMM();
  }

  addHistoryTexts(): void {}

  setLinkPosition(_pages?: number[]): void {}

  initSelectTextEvent(): void {}

  destroySelect(): void {}

  initMagnifierEvent(): void {}

  destroyMagnifier(): void {}

  highlightSearch(): void {}

  clearHighlight(): void {}
}

registerClass('BookSide', BookSide);
registerClass('BookPage', BookPage);
