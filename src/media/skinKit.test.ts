/*
 * Checks the skin kit's time display and its range slider. The table feeds `timeFormat` whole,
 * fractional and long times as well as values that are no time. The slider tests compare the value
 * in units with the handle's fraction, since either can change the other through the maximum.
 */
import { describe, expect, it, vi } from 'vitest';
import { RangeSlider, timeFormat } from './skinKit';

describe('timeFormat', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [75, '01:15'],
    [599, '09:59'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%f seconds read %s', (seconds, text) => {
    expect(timeFormat(seconds)).toBe(text);
  });
});

describe('RangeSlider', () => {
  it('maps the handle to 0 … max both ways; a new maximum keeps the value and moves the handle', () => {
    const el = document.createElement('div');
    const onChange = vi.fn();
    const slider = new RangeSlider(el, { range: 30, max: 120, direction: 'horizontal', onChange });
    expect(slider.slider.getValue()).toBe(0.25);
    slider.setMax(60);
    expect([slider.getRange(), slider.slider.getValue()]).toEqual([30, 0.5]);
    el.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 10, right: 100, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
    // A press at 10 of the stubbed width of 100 is the fraction 0.1, which a maximum of 60 turns
    // into 6.
    el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 5 }));
    expect(onChange).toHaveBeenCalledWith(6);
    slider.setRange(45);
    // Still the one call from the press: `setRange` moves the handle to 45 / 60 without reporting.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(slider.slider.getValue()).toBe(0.75);
  });

  it('a maximum that is not a positive number counts as 1', () => {
    const slider = new RangeSlider(document.createElement('div'), { range: 0.5, max: 0, onChange: () => undefined });
    expect([slider.getMax(), slider.slider.getValue()]).toEqual([1, 0.5]);
    expect(slider.slider.element.classList.contains('slider_vertical')).toBe(true);
  });
});
