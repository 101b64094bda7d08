/*
 * Drives a real TipsBox through its timers and reads the result from the element's inline style
 * and text. The two timing tests use fake timers, so the hide delay and the fade pass without
 * waiting; real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipsBox } from './TipsBox';

afterEach(() => {
  vi.useRealTimers();
});

describe('TipsBox', () => {
  it('stays until 1500 ms after the last show, then fades out and hides', () => {
    vi.useFakeTimers();
    const box = new TipsBox('', document.body);
    const el = box.background;
    expect(el.className).toBe('tipsBox tipsBoxShadow tipsBoxRadius');
    expect(el.style.display).toBe('none');
    box.showTipsBox();
    expect(el.style.display).toBe('');
    expect(el.style.opacity).toBe('0.5');
    vi.advanceTimersByTime(1000);
    // The second show at 1000 ms moves the hide to 2500 ms: the box is still visible at 2400 and
    // hidden at 2500.
    box.showTipsBox();
    vi.advanceTimersByTime(1400);
    expect(box.visible).toBe(true);
    vi.advanceTimersByTime(100);
    expect(box.visible).toBe(false);
    expect(el.style.opacity).toBe('0');
    vi.advanceTimersByTime(300);
    expect(el.style.display).toBe('none');
  });

  it('shows again at once when asked during its fade-out', () => {
    vi.useFakeTimers();
    const box = new TipsBox('x', document.body);
    box.showTipsBox();
    box.hideTipsBox();
    vi.advanceTimersByTime(100);
    box.showTipsBox();
    // The cancelled fade would have hidden the element at 300 ms; the clock now stands at 500.
    vi.advanceTimersByTime(400);
    expect(box.background.style.display).toBe('');
    expect(box.visible).toBe(true);
  });

  it('shows its caption as text', () => {
    const box = new TipsBox('<b>x</b>', document.body);
    expect(box.background.textContent).toBe('<b>x</b>');
    expect(box.background.querySelector('b')).toBeNull();
  });
});
