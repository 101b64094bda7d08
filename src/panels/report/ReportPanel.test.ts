/*
 * Drives the report dialog and its request function without a network. The panel tests fill in a
 * valid form, swap `transport` for a stub and call `submit`, then look at the alert, the result
 * box and the kept input. The `fetchReport` tests replace the global `fetch` instead, to see how
 * failures map to the two error kinds. Fake timers run throughout, so time moves only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToolbarTests, useSettings, useStage } from '../../toolbar/testKit';
import { MESSAGES } from './reportData';
import { fetchReport, ReportError, ReportPanel } from './ReportPanel';

/**
 * Opens a dialog that passes the form check: reason '3' lies within 1 to 5, and '138' is enough
 * for the phone because only blank text is refused.
 */
function panel(): ReportPanel {
  useSettings({ EnableReportButton: 'Yes', reportUrl: 'http://127.0.0.1:9/report' });
  const p = new ReportPanel(useStage());
  p.show();
  p.select.value = '3';
  p.textarea.value = 'details';
  p.number.value = '138';
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetToolbarTests();
});

describe('report dialog', () => {
  it('sends to reportUrl once and shows the answer on green, then hides the dialog', async () => {
    const p = panel();
    const transport = vi.fn((_url: string) => Promise.resolve('({"status":1,"mess":"<b>thanks</b>"})'));
    p.transport = transport;
    // Not awaited on purpose: `submit` runs up to its wait on the transport before returning, so
    // `sending` is already true when the second call starts.
    const first = p.submit();
    await p.submit(); // a second press while the first is on its way sends nothing
    await first;
    expect(transport).toHaveBeenCalledTimes(1);
    expect(new URL(transport.mock.calls[0][0]).origin).toBe('http://127.0.0.1:9');
    // The tags come back as literal characters, which shows the server's message is set as text
    // and not parsed as markup.
    expect(p.succBox.textContent).toBe('<b>thanks</b>');
    // Accepts either notation of the colour, since a DOM may report #3A863A as rgb(58, 134, 58).
    expect(p.succBox.style.backgroundColor).toMatch(/3a863a|58, 134, 58/i);
    // `hide` clears `visible` at once, before its fade ends, so no timer has to be advanced.
    expect(p.visible).toBe(false);
  });

  it.each([
    ['refused', MESSAGES.refused],
    ['timeout', MESSAGES.timedOut],
  ] as const)('a %s request says so and keeps the dialog with its text', async (kind, message) => {
    const p = panel();
    p.transport = () => Promise.reject(new ReportError(kind));
    await p.submit();
    expect(p.alertDesc.textContent).toBe(message);
    expect(p.visible).toBe(true);
    expect(p.textarea.value).toBe('details');
    expect(p.number.value).toBe('138');
    expect(p.confirm.disabled).toBe(false);
  });

  it('refuses an unusable reportUrl without sending', async () => {
    const p = panel();
    // Changed after the panel is built, because `submit` reads the address at the moment of
    // sending.
    (globalThis.bookConfig as Record<string, unknown>).reportUrl = 'javascript:alert(1)';
    const transport = vi.fn(() => Promise.resolve(''));
    p.transport = transport;
    await p.submit();
    expect(transport).not.toHaveBeenCalled();
    expect(p.alertDesc.textContent).toBe(MESSAGES.badLink);
  });
});

describe('fetchReport', () => {
  it('reads a refusal as refused and an abort after the time limit as a time-out', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('no', { status: 500 }))));
    await expect(fetchReport('http://127.0.0.1:9/r', 1000)).rejects.toMatchObject({ kind: 'refused' });
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
        // This stub never settles by itself; it rejects only when the signal aborts, so the time
        // limit alone can end the request.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })),
    );
    const pending = fetchReport('http://127.0.0.1:9/r', 1000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const check = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(1000);
    await check;
  });
});
