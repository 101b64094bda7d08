// The reader's page history: the pages asked for, stepped through backward and forward like a
// browser's history. Lives for the page's life and is not stored.
import { registerClass } from './ClassModel';
import { gotoPageFun } from './Navigation';

export interface FlipHistoryEntry {
  index: number;
}

export class FlipHistory {
  /** Oldest first. */
  array: FlipHistoryEntry[] = [];
  /** Position in `array` of the current entry. */
  currentIndex = 0;

  /** Appends a page; the current entry stays. */
  push(index: number): void {
    this.array.push({ index });
  }

  /** A new request: the entries after the current one are dropped and the page becomes current. */
  addFromCurrentIndex(index: number): void {
    this.array.splice(this.currentIndex + 1);
    this.array.push({ index });
    this.currentIndex = this.array.length - 1;
  }

  backward(): void {
    this.step(-1);
  }

  forward(): void {
    this.step(1);
  }

  /** Makes a neighbouring entry current and asks for its page as a history step (not recorded again). */
  private step(by: number): void {
    const next = this.currentIndex + by;
    const entry = this.array[next];
    if (next < 0 || !entry) return;
    this.currentIndex = next;
    gotoPageFun(entry.index, true);
  }
}

registerClass('FlipHistory', FlipHistory);

declare global {
  var flipHistory: FlipHistory | undefined;
}

/** The one history, created when the viewer's script loads. */
export function ensureFlipHistory(): FlipHistory {
  if (!globalThis.flipHistory) globalThis.flipHistory = new FlipHistory();
  return globalThis.flipHistory;
}
