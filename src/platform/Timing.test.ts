/*
 * Checks timers, frame loops and one-shot style transitions on a fake clock that the tests advance
 * by hand. Pairs such as 99 ms then 1 ms pin the exact moment a callback runs. The `animateOnce`
 * tests read the element's inline style in between, since the transition set at the start is put
 * back when the time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateOnce, animation, delay, durationMs, interval } from './Timing';

beforeEach(() => {
  // `animation` schedules with `requestAnimationFrame` but measures with `performance.now()`, so
  // both must follow the same clock or elapsed would not match the frames.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

describe('delay and interval', () => {
  it('delay runs once after the time, with its owner and arguments; stop cancels', () => {
    const owner = { name: 'o' };
    const fn = vi.fn();
    delay(fn, 100, owner, [1, 'a']);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledOnce();
    expect(fn).toHaveBeenCalledWith(1, 'a');
    expect(fn.mock.contexts[0]).toBe(owner);
    const late = vi.fn();
    delay(late, 50).stop();
    vi.advanceTimersByTime(100);
    expect(late).not.toHaveBeenCalled();
  });

  it('interval runs every period until stopped, and again after start', () => {
    const fn = vi.fn();
    const timer = interval(fn, 100);
    vi.advanceTimersByTime(350);
    expect(fn).toHaveBeenCalledTimes(3);
    timer.stop();
    expect(timer.isRunning()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(3);
    timer.start();
    // Starting a running timer does nothing; a second interval would make the count below 5
    // instead of 4.
    timer.start();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(4);
    expect(timer.isRunning()).toBe(true);
    timer.stop();
  });
});

describe('animation', () => {
  it('calls on each frame with the elapsed and total time, the last call at the total', () => {
    const calls: [number, number][] = [];
    const owner = { calls };
    animation(
      function (this: typeof owner, elapsed, total) {
        this.calls.push([elapsed, total]);
      },
      100,
      owner,
    );
    expect(calls).toEqual([]);
    // Twenty 16 ms frames reach about 320 ms. Elapsed is clamped to 100 on the first frame past
    // the total, and no frame is requested after it.
    for (let i = 0; i < 20; i++) vi.advanceTimersToNextFrame();
    expect(calls.length).toBeGreaterThan(2);
    expect(calls.at(-1)).toEqual([100, 100]);
    expect(calls.filter(([e]) => e === 100)).toHaveLength(1);
    const elapsed = calls.map(([e]) => e);
    expect(elapsed).toEqual([...elapsed].sort((a, b) => a - b));
  });

  it('stop ends the calls at once, also from inside a call', () => {
    const fn = vi.fn();
    const handle = animation(fn, 1000);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    handle.stop();
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(2);

    // `self` is assigned before this callback reads it, because `animation` makes its first call
    // on a later frame.
    const inner = vi.fn(() => self.stop());
    const self = animation(inner, 1000);
    vi.advanceTimersByTime(2000);
    expect(inner).toHaveBeenCalledOnce();
  });

  it('a length of 0 or not a number gives one call at the end', () => {
    const fn = vi.fn();
    animation(fn, NaN);
    vi.advanceTimersByTime(1000);
    // NaN becomes a span of 0, so the first frame already counts as the end.
    expect(fn.mock.calls).toEqual([[0, 0]]);
  });
});

describe('animateOnce', () => {
  // 100 is the boundary: it stays 100 ms, whereas 99 would become 99000.
  it.each([
    [0.2, 200],
    [0.6, 600],
    [1, 1000],
    [100, 100],
    [300, 300],
    [1000, 1000],
    [0, 0],
  ])('a duration of %d lasts %d ms', (duration, ms) => {
    expect(durationMs(duration)).toBe(ms);
  });

  it('moves the style as one transition, then runs the completion with the element as owner', () => {
    const el = document.createElement('div');
    el.style.transition = 'opacity 1s';
    const done = vi.fn();
    animateOnce(el, { opacity: 0, left: 20 }, 300, done, '%stransform', 'ease-in-out');
    expect(el.style.opacity).toBe('0');
    expect(el.style.left).toBe('20px');
    expect(el.style.transition).toMatch(/transform 300ms ease-in-out/);
    vi.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.contexts[0]).toBe(el);
    expect(el.style.transition).toBe('opacity 1s');
  });

  it('a second transition on the element keeps the first one from restoring too early', () => {
    const el = document.createElement('div');
    const first = vi.fn();
    const second = vi.fn();
    animateOnce(el, { opacity: 0 }, 0.5, first);
    vi.advanceTimersByTime(100);
    animateOnce(el, { opacity: 1 }, 0.5, second);
    vi.advanceTimersByTime(400);
    // At 500 ms the first completion runs, but the element's latest token belongs to the second
    // call, so the first restores nothing.
    expect(first).toHaveBeenCalledOnce();
    expect(el.style.transition).toMatch(/all 500ms/);
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledOnce();
    // The second call took over the first one's saved transition, not the `all 500ms` it found on
    // the element.
    expect(el.style.transition).toBe('');
  });
});
