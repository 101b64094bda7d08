/*
 * Checks that the panel colours follow the settings, fall back when a setting is no colour, and
 * stay readable at 4.5:1. Each case puts its settings on the global bookConfig before panelColours
 * or applyPanelLook runs, since the colours are worked out from it during that call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contrastRatio } from '../core/Color';
import { applyPanelLook, panelColours } from './panelLook';

describe('panelColours', () => {
  afterEach(() => {
    globalThis.bookConfig = undefined;
  });

  // A configured colour comes back in lower case, while the default keeps the upper case of its
  // constant, hence '#27181A' in the last row. #777777 counts as light because black reaches about
  // 4.69:1 on it and white about 4.48:1.
  it.each([
    ['the form colours', { formBackgroundColor: '#27181A', formFontColor: '#FFFFFF' }, '#27181a', false],
    ['the toolbar colours when the form has none', { toolbarColor: '#F4F4F4', iconColor: '#333333' }, '#f4f4f4', true],
    ['a font colour that would not read, replaced', { formBackgroundColor: '#777777', formFontColor: '#888888' }, '#777777', true],
    ['defaults for settings that are no colours', { formBackgroundColor: 'nonsense', formFontColor: '' }, '#27181A', false],
  ])('takes %s, every text readable on what it sits on', (_case, config, background, light) => {
    globalThis.bookConfig = config as unknown as typeof globalThis.bookConfig;
    const c = panelColours();
    expect(c.background).toBe(background);
    expect(c.light).toBe(light);
    expect(contrastRatio(c.text, c.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(c.raisedText, c.raised)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(c.pressedText, c.pressed)).toBeGreaterThanOrEqual(4.5);
  });

  it('sets them on a window as custom properties, with the light mark where it belongs', () => {
    globalThis.bookConfig = { formBackgroundColor: '#FFFFFF', formFontColor: '#000000' } as unknown as typeof globalThis.bookConfig;
    const el = document.createElement('div');
    applyPanelLook(el);
    expect(el.classList.contains('annoPanel')).toBe(true);
    expect(el.classList.contains('annoPanel-light')).toBe(true);
    expect(el.style.getPropertyValue('--anno-bg')).toBe('#ffffff');
    expect(el.style.getPropertyValue('--anno-fg')).toBe('#000000');
  });
});
