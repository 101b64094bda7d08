// The notice over the book about the reader's stored data (see StorageNotice.ts, which fetches
// this module at the first message).
import { createElement, css, hide, show } from '../platform/dom';
import type { StoreReport } from '../platform/storage';

const SHOWN_MS = 6000;

let notice: HTMLElement | null = null;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;
/** The messages shown now: one that comes while others show is added below them. */
let lines: string[] = [];

/** Shows a message in the viewer's notice for a few seconds. */
export function tellReader(message: string): void {
  const parent = globalThis.tmpContainer ?? document.body;
  if (!notice || notice.parentElement !== parent) {
    lines = [];
    notice = createElement('div', 'annotationNotice storageNotice', parent);
    notice.setAttribute('role', 'alert');
    css(notice, {
      position: 'absolute', left: '50%', top: 16, transform: 'translateX(-50%)', zIndex: 10001, maxWidth: '80%',
      padding: '8px 14px', borderRadius: 4, background: '#8b1a1a', color: '#fff', font: '14px Tahoma, sans-serif, Arial',
    });
  }
  if (!lines.includes(message)) lines.push(message);
  notice.replaceChildren(...lines.map((line) => {
    const el = document.createElement('div');
    el.textContent = line;
    return el;
  }));
  show(notice);
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    hide(notice);
    lines = [];
  }, SHOWN_MS);
}

/** The message of a store's trouble. */
export function storeTroubleMessage({ trouble, what }: Pick<StoreReport, 'trouble' | 'what'>): string {
  if (trouble === 'unreadable') {
    return `Your ${what} stored earlier could not be read. A copy was kept in the browser storage; what you add now is stored as usual.`;
  }
  return `Your ${what} could not be saved: the browser storage is full or turned off. Nothing stored before was changed.`;
}
