/*
 * Drives the loader with hand-fired pictures and fake timers, so finishing order and the time
 * limit are exact and nothing touches the network. Each test calls `loader`, finds the pictures it
 * made by address, fires their handlers and checks what the `done` spy received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, LOADER_TIMEOUT_MS, type LoaderResult } from './ImageLoader';

/** Pictures that load or fail when the test says so. */
class FakeImage {
  /**
   * Filled by the constructor, before `src` is set; lookups work because the loader assigns every
   * address before it returns.
   */
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const image = (src: string): FakeImage => {
  const found = FakeImage.made.find((i) => i.src === src);
  if (!found) throw new Error(`no picture ${src}`);
  return found;
};

// The loader looks up `Image` and `setTimeout` when called, so replacing them here works although
// the module is already imported.
beforeEach(() => {
  vi.useFakeTimers();
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A loaded result is a record with `url`; a failed one is the picture itself, which has no such
 * field and is named by its `src`.
 */
const urls = (results: LoaderResult[]): string[] => results.map((r) => ('url' in r ? r.url : `failed ${(r as unknown as FakeImage).src}`));

describe('loader', () => {
  it('reports once, in the order the pictures finished, with failures as bare pictures', () => {
    const done = vi.fn();
    loader(['a.png', 'b.png', 'c.png'], done);
    image('c.png').onload?.();
    image('a.png').onerror?.();
    expect(done).not.toHaveBeenCalled();
    image('b.png').onload?.();
    // A repeated load event must not add a second entry or report again.
    image('b.png').onload?.();
    expect(done).toHaveBeenCalledTimes(1);
    expect(urls(done.mock.calls[0][0])).toEqual(['c.png', 'failed a.png', 'b.png']);
    // Reaching the limit after the report shows that the timer cannot call `done` a second time.
    vi.advanceTimersByTime(LOADER_TIMEOUT_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps each call to itself: two calls at once each wait for their own pictures', () => {
    const first = vi.fn();
    const second = vi.fn();
    loader(['a.png', 'b.png'], first);
    loader(['c.png'], second);
    image('c.png').onload?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    image('a.png').onload?.();
    image('b.png').onload?.();
    expect(urls(first.mock.calls[0][0])).toEqual(['a.png', 'b.png']);
  });

  it('an empty list is done at once', () => {
    const done = vi.fn();
    loader([], done);
    expect(done).toHaveBeenCalledWith([]);
  });

  it('a stalled picture ends the wait at the time limit; late pictures are ignored', () => {
    const done = vi.fn();
    loader(['a.png', 'stalled.png'], done);
    image('a.png').onload?.();
    // One millisecond short of the limit, 9999 of 10000, nothing may be reported yet.
    vi.advanceTimersByTime(LOADER_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The stalled picture is left out altogether, not listed as failed.
    expect(urls(done.mock.calls[0][0])).toEqual(['a.png']);
    image('stalled.png').onload?.();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
