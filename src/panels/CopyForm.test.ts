import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ phone: true }));
vi.mock('../platform/Device', async (original) => ({
  ...(await original<typeof import('../platform/Device')>()),
  isPhone: () => device.phone,
  isPad: () => false,
}));

import { resetToolbarTests, useSettings, useStage } from '../toolbar/testKit';
import { type CopyForm, showCopyForm } from './CopyForm';

const copyBox = (): CopyForm | undefined => globalThis.phoneCopyForm as CopyForm | undefined;

beforeEach(() => {
  device.phone = true;
  useSettings({});
  useStage();
});

afterEach(() => {
  delete globalThis.phoneCopyForm;
  resetToolbarTests();
});

describe('the copy box', () => {
  it('is made on the first selection that holds text, and refilled by the next', () => {
    showCopyForm('');
    showCopyForm('   ');
    expect(globalThis.phoneCopyForm).toBeUndefined();
    showCopyForm('first words');
    const box = copyBox();
    expect(box?.visible).toBe(true);
    showCopyForm('second words');
    expect(globalThis.phoneCopyForm).toBe(box);
    expect(box?.content.textArea.value).toBe('second words');
    expect(box?.stage.querySelector('.form_title')).toBeNull();
    expect(box?.content.message.textContent).toBe('Please copy the the text content in the text box');
  });

  it('is never made on desktops', () => {
    device.phone = false;
    showCopyForm('words');
    expect(globalThis.phoneCopyForm).toBeUndefined();
  });

  it('keeps presses from the page beneath and hides on Cancel', () => {
    showCopyForm('words');
    const box = copyBox();
    const beneath = vi.fn();
    globalThis.tmpContainer?.addEventListener('pointerdown', beneath);
    globalThis.tmpContainer?.addEventListener('touchstart', beneath);
    box?.stage.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    box?.content.textArea.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(beneath).not.toHaveBeenCalled();
    box?.content.button.click();
    expect(box?.visible).toBe(false);
  });

  it('sets right-to-left text from the right in a right-to-left book', () => {
    globalThis.rightToLeft = true;
    showCopyForm('abc');
    const area = copyBox()?.content.textArea;
    expect(area?.classList.contains('rtl')).toBe(false);
    showCopyForm('שלום');
    expect(area?.classList.contains('rtl')).toBe(true);
  });
});
