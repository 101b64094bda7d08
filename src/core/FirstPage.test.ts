/*
 * Follows deferred work through its three phases: queued while start-up holds, still queued until
 * the flush after the page's frame, then run at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPage, awaitingFirstPage, firstPageShown, holdUntilFirstPage } from './FirstPage';

afterEach(() => {
  // The hold state lives in the module, so a pending flush must finish on the fake clock before
  // real timers return.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('work held for the first page', () => {
  it('runs in the order asked for, after the frame of the page, also work asked for between the page and that frame', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    holdUntilFirstPage();
    afterFirstPage(() => ran.push('icon address'));
    expect(awaitingFirstPage()).toBe(true);
    firstPageShown();
    expect(awaitingFirstPage()).toBe(false);
    afterFirstPage(() => ran.push('recolour'));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['icon address', 'recolour']);
    afterFirstPage(() => ran.push('later'));
    expect(ran).toEqual(['icon address', 'recolour', 'later']);
  });
});
