/*
 * Checks both ways a stored-data message reaches the reader: the page's own notice, and the
 * browser's dialog when the notice's code fails to load. Each test imports the module inside its
 * body, because the module keeps its first load result; the reset between tests makes the next
 * import start afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./storageNoticeView');
  vi.resetModules();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the notice about stored data', () => {
  it('shows the message over the book once its code has arrived', async () => {
    const { tellReader } = await import('./StorageNotice');
    tellReader('Your notes could not be saved.');
    await vi.waitFor(() => expect(document.querySelector('.storageNotice[role=alert]')?.textContent).toBe('Your notes could not be saved.'));
  });

  it("falls back to the browser's dialog when its code cannot be fetched", async () => {
    // doMock is not hoisted, so it affects only the imports that run after it.
    vi.doMock('./storageNoticeView', () => {
      throw new Error('offline');
    });
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const { tellReader } = await import('./StorageNotice');
    tellReader('Your notes could not be saved.');
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Your notes could not be saved.'));
    vi.unstubAllGlobals();
  });
});
