// The shadow under the book: one element whose class gives it the width (vertical books: the
// height) of one page or of the spread; the soft books move it against either edge and show or
// hide it as the pages that lie flat change.
import { createElement } from '../platform/dom';
import { registerClass } from '../core/ClassModel';
import { isVerticalFlip } from './BookSettings';

export class BookShadow {
  background: HTMLElement;
  visible = true;

  constructor(parent: HTMLElement) {
    this.background = createElement('div', isVerticalFlip() ? 'bookShadow-vertical' : 'bookShadow', parent);
  }

  doubleWidth(flag: boolean): void {
    this.background.className = `${flag ? 'doubleWidth' : 'singleWidth'} bookShadow`;
  }

  doubleHeight(flag: boolean): void {
    this.background.className = `${flag ? 'doubleHeight' : 'singleHeight'} bookShadow-vertical`;
  }

  /** Against the right edge with the flag, else from the left. */
  right(flag: boolean): void {
    const style = this.background.style;
    style.right = flag ? '0px' : 'auto';
    style.left = flag ? 'auto' : '0px';
  }

  /** Against the bottom edge with the flag, else from the top. */
  down(flag: boolean): void {
    const style = this.background.style;
    style.bottom = flag ? '0px' : 'auto';
    style.top = flag ? 'auto' : '0px';
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    this.background.style.display = '';
  }

  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    this.background.style.display = 'none';
  }
}

registerClass('BookShadow', BookShadow);
