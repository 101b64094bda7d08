// Shared set-up of the page tools' unit tests: a pointer event maker and a page overlay on page 2.
import { vi } from 'vitest';
import { BookInfo } from '../../core/BookInfo';
import '../../core/StorageNotice';
import { forgetStoreReports } from '../../platform/storage';

/** Dispatches a pointer event (a MouseEvent with a pointer id, as happy-dom lacks PointerEvent). */
export function pointer(target: EventTarget, type: string, x = 5, y = 5, button = 0, pointerType = 'mouse'): void {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  Object.defineProperty(e, 'pointerType', { value: pointerType });
  target.dispatchEvent(e);
}

/** Empties storage and the document, shows `pages` of a flip book, and answers a fresh overlay element. */
export function pageToolSetUp(pages: number[] = [2]): HTMLElement {
  localStorage.clear();
  forgetStoreReports();
  document.body.innerHTML = '';
  globalThis.tmpContainer = document.body;
  vi.spyOn(BookInfo, 'getBookType').mockReturnValue(0);
  vi.spyOn(BookInfo, 'getCurrentPages').mockReturnValue(pages);
  const overlay = document.createElement('div');
  document.body.appendChild(overlay);
  return overlay;
}
