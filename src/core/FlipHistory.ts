// The reader's page history (back and forward). (Least form: records the pages asked for.)

export interface FlipHistoryEntry {
  index: number;
}

export class FlipHistory {
  array: FlipHistoryEntry[] = [];
  currentIndex = 0;

  push(index: number): void {
    this.array.push({ index });
    this.currentIndex = this.array.length - 1;
  }
}

declare global {
  var flipHistory: FlipHistory | undefined;
}

/** The one history, created when the viewer's script loads. */
export function ensureFlipHistory(): FlipHistory {
  if (!globalThis.flipHistory) globalThis.flipHistory = new FlipHistory();
  return globalThis.flipHistory;
}
