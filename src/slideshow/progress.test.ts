/*
 * Checks the loading bar through its public state and its rendered elements, which two small
 * helpers read. The clock is faked before each case, so creeping and the delayed removal happen
 * only when a case advances the time. Afterwards the real clock returns and the page is emptied,
 * so no bar leaks into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar } from './progress';

const width = (bar: ProgressBar) => (bar.el.querySelector('.sk-progress-bar') as HTMLElement | null)?.style.width;
const text = (bar: ProgressBar) => bar.el.querySelector('.sk-progress-text')?.textContent;

describe('ProgressBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.textContent = '';
  });

  it('takes the defaults, ignoring options of the wrong kind', () => {
    // The string fails the type check against the numeric default; 7 passes it but is not 1, 2 or
    // 3, so `type` falls back to 3.
    const bar = new ProgressBar({ speed: 'fast' as unknown as number, type: 7 as 3, autoDone: false });
    expect(bar.options).toEqual({ ...ProgressBar.DEFAULT_OPTIONS, autoDone: false });
  });

  it('renders what progress is set to, moving only forward unless forced', () => {
    const bar = new ProgressBar();
    bar.progress = 0.4;
    expect([width(bar), text(bar)]).toEqual(['40%', '40%']);
    bar.set(0.2);
    expect(bar.progress).toBe(0.4);
    // Forced 0.2 is taken, NaN changes nothing, and forced −3 is clamped to 0.
    bar.set(0.2, true).set(Number.NaN).set(-3, true);
    expect([bar.progress, width(bar)]).toEqual([0, '0%']);
    const both = new ProgressBar({ onlyForward: false });
    both.set(0.5).set(0.25);
    expect(both.progress).toBe(0.25);
  });

  it('creeps while started, finishes itself at 1 and leaves after `speed` ms; restart begins at 0', () => {
    const host = document.createElement('section');
    host.id = 'host';
    document.body.appendChild(host);
    const bar = new ProgressBar({ container: '#host', speed: 100, trikleRatio: 0.5 });
    bar.start();
    expect(bar.el.parentElement).toBe(host);
    // Two steps of 100 ms, each covering half the remaining way: 0, 0.5, 0.75.
    vi.advanceTimersByTime(200);
    expect(bar.progress).toBeCloseTo(0.75);
    // Creeping stops at 0.994, so only `set(1)` finishes the bar here.
    vi.advanceTimersByTime(10000);
    expect(bar.progress).toBeLessThan(1);
    bar.set(1);
    expect(bar.started).toBe(false);
    vi.advanceTimersByTime(100);
    expect(bar.el.isConnected).toBe(false);
    bar.restart();
    expect([bar.progress, bar.el.isConnected, bar.started]).toEqual([0, true, true]);
    bar.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
  ])('type %s shows the bar: %s, the text: %s', (type, hasBar, hasText) => {
    // The invalid selector makes `querySelector` throw, and the bar then goes into the body.
    const bar = new ProgressBar({ type: type as 1 | 2 | 3, container: '::bad selector' });
    bar.start();
    expect([!!bar.el.querySelector('.sk-progress-bar'), !!bar.el.querySelector('.sk-progress-text'), bar.el.parentElement]).toEqual([hasBar, hasText, document.body]);
    bar.destroy();
  });
});
