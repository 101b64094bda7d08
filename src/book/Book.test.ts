/*
 * Exercises the base book through a minimal subclass: what the constructor stores, the conditions
 * under which a loaded page is started, and the registration on the global object. The page
 * objects are bare spies, so a started page shows up as a call of `enterSide`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Book, type PageObject } from './Book';
import { resetBook, useBook } from './testKit';

class TestBook extends Book {
  /**
   * The pages reported as on screen are fixed at 4 and 5 and do not follow `currentPageIndex`.
   */
  pages: number[] = [4, 5];
  getBook(): HTMLElement | null {
    return null;
  }
  initBook(): void {}
  gotoPage(): void {}
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  onResize(): void {}
  destroy(): void {}
  override getCurrentPages(): number[] {
    return this.pages;
  }
}

function pageObject(): PageObject {
  return { enterSide: vi.fn(), leaveSide: vi.fn(), fillContent: vi.fn(), fillPage: vi.fn(), remove: vi.fn() };
}

afterEach(resetBook);

describe('Book', () => {
  it('stores its construction record, the turn time in ms', () => {
    const parent = document.createElement('div');
    const book = new TestBook({ parent, currentPageIndex: 7, flippingTime: 0.3, rightToLeft: true });
    expect([book.parent, book.currentPageIndex, book.flippingTime, book.rightToLeft]).toEqual([parent, 7, 300, true]);
    expect([book.pageArray, book.visible, book.getCurrentPages()]).toEqual([[], false, [4, 5]]);
  });

  it('starts a loaded page only on screen in the shown, current, resting book', () => {
    useBook({}, { bookType: 0 });
    const book = new TestBook({ parent: null, currentPageIndex: 4, flippingTime: 0.6, rightToLeft: false });
    const other = new TestBook({ parent: null, currentPageIndex: 4, flippingTime: 0.6, rightToLeft: false });
    Object.assign(globalThis, { viroVeze: book, singlePageBook: other });
    const [p4, p6] = [pageObject(), pageObject()];
    // Both books share the object for page 4, so a start by either would reach the same spy.
    book.pageArray[4] = other.pageArray[4] = p4;
    book.pageArray[6] = p6;
    book.show();
    other.show();

    // Each call below fails one condition: the book is turning, `other` is not the current book,
    // page 6 is not on screen, and page 5 is on screen but has no page object.
    book.flipping = true;
    book.onBookPageLoaded(4);
    book.flipping = false;
    other.onBookPageLoaded(4);
    book.onBookPageLoaded(6);
    book.onBookPageLoaded(5);
    expect(p4.enterSide).not.toHaveBeenCalled();
    expect(p6.enterSide).not.toHaveBeenCalled();

    book.onBookPageLoaded(4);
    expect(p4.enterSide).toHaveBeenCalledTimes(1);
    book.hide();
    book.onBookPageLoaded(4);
    expect(p4.enterSide).toHaveBeenCalledTimes(1);
  });

  it('is registered by name', () => {
    expect((globalThis as Record<string, unknown>).Book).toBe(Book);
  });
});
