/*
 * Checks that the desktop bubble keeps the address it was built with, that it closes only after
 * its delay, and that the phone hint depends on the device. The bubble is driven directly, with
 * its visible flag set by hand where the button would set it, and fake timers step through the
 * wait and the fade. The hint test replaces the device checks with mocks, which are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as device from '../../platform/Device';
import { resetToolbarTests, useSettings, useStage } from '../testKit';
import { PhoneWeChatShareHelp } from './PhoneWeChatShareHelp';
import { WeChatShare, WECHAT_CAPTION } from './WeChatShare';

afterEach(() => {
  resetToolbarTests();
  vi.restoreAllMocks();
});

const BOX = { left: 500, top: 700, width: 40, height: 40 };

describe('WeChat bubble', () => {
  it('holds the caption and the code of the address as it was when built', () => {
    useSettings({});
    window.history.replaceState(null, '', '/book/#p=5');
    const bubble = new WeChatShare({ parent: useStage() });
    window.history.replaceState(null, '', '/book/#p=9');
    expect(bubble.$text.textContent).toBe(WECHAT_CAPTION);
    expect(bubble.$text.querySelector('canvas')?.getAttribute('aria-label')).toMatch(/\/book\/#p=5$/);
  });

  it('stays open while the pointer moves onto it within 200 ms; leaving both closes it after 200 ms', () => {
    vi.useFakeTimers();
    useSettings({});
    const bubble = new WeChatShare({ parent: useStage() });
    bubble.setDirection('top');
    bubble.visible = true;
    bubble.show(BOX);
    bubble.visible = false; // the pointer left the button
    bubble.hide();
    // 150 ms lie inside the 200 ms wait, so the timer is still pending. Entering sets visible
    // again, and the timer then returns without fading.
    vi.advanceTimersByTime(150);
    bubble.$bubble.dispatchEvent(new Event('mouseenter'));
    vi.advanceTimersByTime(1000);
    expect(bubble.$bubble.style.display).not.toBe('none');
    bubble.$bubble.dispatchEvent(new Event('mouseleave'));
    vi.advanceTimersByTime(199);
    expect(bubble.$bubble.style.opacity).toBe('1');
    // 199 + 401 = 600 ms, which is the 200 ms wait plus the 400 ms fade, after which display
    // becomes none.
    vi.advanceTimersByTime(401);
    expect(bubble.$bubble.style.display).toBe('none');
    expect(bubble.$arrow.style.transform).toBe('rotate(180deg)');
  });
});

describe('phone WeChat hint', () => {
  it.each([[true, ''], [false, 'none']])('on a phone %s, show leaves display "%s"; a press hides it', (phone, display) => {
    vi.spyOn(device, 'isPhone').mockReturnValue(phone);
    vi.spyOn(device, 'isPad').mockReturnValue(false);
    const help = new PhoneWeChatShareHelp(useStage());
    help.show();
    expect(help.container.style.display).toBe(display);
    help.container.dispatchEvent(new Event('pointerdown'));
    expect(help.container.style.display).toBe('none');
  });
});
