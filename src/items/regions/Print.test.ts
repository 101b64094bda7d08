/*
 * Checks the print area's placement, its wait for the picture and its failure message. The tests
 * set `ready` and `failed` by hand, so no page image has to load. Fake timers drive the retry loop
 * together with the clock that limits it, and a mock in the global `printAdapter` records what
 * would be printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Print, PRINT_RETRY_MS, PRINT_WAIT_MS } from './Print';

function area(): Print {
  const parent = document.createElement('div');
  return new Print(parent, { annotype: 'print', location: { x: 0.1, y: 0.1, width: 0.5, height: 0.5 }, barderWidth: 2 } as never, 500, 750, { pageNumber: 20, itemNumber: 1 });
}

describe('print area', () => {
  const print = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    globalThis.printAdapter = { print };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    print.mockReset();
    globalThis.printAdapter = undefined;
  });

  it('places its frame from the page fractions and keeps the stored size on a partial resize', () => {
    const p = area();
    expect([p.area.style.left, p.area.style.top, p.area.style.width, p.area.style.height]).toEqual(['50px', '75px', '250px', '375px']);
    // Only the width is given, so the height is still worked out from the stored 750: 0.5 × 750 =
    // 375.
    p.onResize(1000);
    expect([p.area.style.width, p.area.style.height]).toEqual(['500px', '375px']);
  });

  it('prints the holder once ready; presses while waiting make one wait that gives up with a message', () => {
    const p = area();
    p.print();
    p.print();
    vi.advanceTimersByTime(PRINT_RETRY_MS * 3);
    expect(vi.getTimerCount()).toBe(1);
    p.ready = true;
    vi.advanceTimersByTime(PRINT_RETRY_MS);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith(p.holder);

    const late = area();
    late.print();
    // Looks come every 300 ms: the one at 9900 is still under the limit of 10000, the one at 10200
    // gives up.
    vi.advanceTimersByTime(PRINT_WAIT_MS + PRINT_RETRY_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(late.status.textContent).not.toBe('');
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('a failed cut is told to the reader and never printed', () => {
    const p = area();
    p.failed = true;
    p.print();
    expect(print).not.toHaveBeenCalled();
    expect(p.status.textContent).toBe('This area could not be prepared for printing.');
  });
});
