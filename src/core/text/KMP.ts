// The Knuth-Morris-Pratt text matcher: the pattern's failure table is built once, and each text is
// then scanned in one pass, never stepping back over a character already read.

export class KMP {
  /** How many occurrences the last `match` found (none overlapping; at most 1 unless it counted all). */
  __times = 0;
  /** Where the first occurrence of the last `match` starts, −1 when there is none. */
  __index = -1;
  readonly pattern: string;
  /** For each prefix length j, the length of the longest proper prefix of the pattern that is also a suffix of its first j characters. */
  private readonly fail: Int32Array;

  constructor(pattern: string) {
    this.pattern = String(pattern ?? '');
    const p = this.pattern;
    const fail = new Int32Array(p.length + 1);
    for (let i = 1, k = 0; i < p.length; i++) {
      while (k > 0 && p.charCodeAt(i) !== p.charCodeAt(k)) k = fail[k];
      if (p.charCodeAt(i) === p.charCodeAt(k)) k++;
      fail[i + 1] = k;
    }
    this.fail = fail;
  }

  /**
   * Scans the text for the pattern and gives where its first occurrence starts (−1 for none).
   * With `all` it goes on to the end and counts every occurrence, each starting after the one
   * before has ended. An empty pattern matches nothing.
   */
  match(text: string, all = false): number {
    this.__times = 0;
    this.__index = -1;
    const p = this.pattern;
    const m = p.length;
    if (m === 0 || typeof text !== 'string') return -1;
    const fail = this.fail;
    const first = p.charCodeAt(0);
    for (let i = 0, j = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (j === 0) {
        // Skip ahead to the next place the pattern could begin.
        if (c !== first) {
          const next = text.indexOf(p[0], i + 1);
          if (next < 0) break;
          i = next - 1;
          continue;
        }
      } else {
        while (j > 0 && c !== p.charCodeAt(j)) j = fail[j];
      }
      if (c === p.charCodeAt(j)) j++;
      if (j === m) {
        if (this.__times++ === 0) this.__index = i - m + 1;
        if (!all) break;
        j = 0;
      }
    }
    return this.__index;
  }

  /** Whether the text holds the pattern. */
  test(text: string): boolean {
    return this.match(text) >= 0;
  }

  getTimes(): number {
    return this.__times;
  }

  getIndex(): number {
    return this.__index;
  }
}
