import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullScreenApi, isInTheFrame, readAsFullscreen } from './BrowserFlags';
import { MiniStyle, MINI_FADE_MS } from './MiniStyle';
import type { BookConfig } from './settings/BookConfig';
import { resizeToolBar } from './Stage';

vi.mock('./BrowserFlags', async (original) => ({
  ...(await original<typeof import('./BrowserFlags')>()),
  isInTheFrame: vi.fn(() => false),
  readAsFullscreen: vi.fn(),
}));

const g = globalThis as Record<string, unknown>;

/** A mouse event at a page position (the test document does not derive page positions). */
function mouseAt(type: string, x: number, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  return event;
}
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

function stage(width: number, height: number, settings: Record<string, unknown> = {}): void {
  globalThis.bookConfig = { maxWidthToSmallMode: 300, maxHeightToSmallMode: 300, MiniStyle: true, ...settings } as unknown as BookConfig;
  globalThis.windowWidth = width;
  globalThis.windowHeight = height;
}

beforeEach(() => {
  document.body.innerHTML = '';
  globalThis.tmpContainer = document.body.appendChild(document.createElement('div'));
  globalThis.bookContainer = globalThis.tmpContainer.appendChild(document.createElement('div'));
});

afterEach(() => {
  MiniStyle.destroy();
  for (const name of ['bookConfig', 'windowWidth', 'windowHeight', 'tmpContainer', 'bookContainer', 'toolBar']) delete g[name];
  vi.mocked(isInTheFrame).mockReturnValue(false);
  vi.useRealTimers();
});

describe('MiniStyle.isMini', () => {
  it.each([
    ['500 × 280: the height is within its limit', 500, 280, '', true],
    ['800 × 600: both sides beyond their limits', 800, 600, '', false],
    ['300 × 600: a side at its limit counts', 300, 600, '', true],
    ['880 × 800 under query limits 900 × 700', 880, 800, '?maxwidthtosmallmode=900&maxheighttosmallmode=700', true],
    ['the query keys in any case, the later one winning', 880, 800, '?MaxWidthToSmallMode=100&maxwidthtosmallmode=900', true],
    ['a query value that is not a number is ignored', 800, 600, '?maxwidthtosmallmode=abc&maxheighttosmallmode=', false],
  ])('%s', (_name, width, height, search, mini) => {
    stage(width, height);
    window.history.replaceState(null, '', `/book/index.html${search}`);
    expect(MiniStyle.isMini()).toBe(mini);
    window.history.replaceState(null, '', '/book/index.html');
  });

  it('never holds when switched off, in full screen, or on a phone showing the page directly', () => {
    stage(200, 200, { MiniStyle: false });
    expect(MiniStyle.isMini()).toBe(false);
    stage(200, 200);
    vi.spyOn(fullScreenApi, 'isFullScreen').mockReturnValueOnce(true);
    expect(MiniStyle.isMini()).toBe(false);
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    expect(MiniStyle.isMini()).toBe(false);
    vi.mocked(isInTheFrame).mockReturnValue(true);
    expect(MiniStyle.isMini()).toBe(true);
    // Framed on a phone, the caption opens the publication by itself.
    expect(MiniStyle.caption?.target).toBe('blank');
    expect(MiniStyle.caption?.href).toBe(window.location.href);
    agent.mockRestore();
  });

  it('makes the caption at the first true answer only', () => {
    stage(800, 600);
    MiniStyle.isMini();
    expect(document.querySelector('.miniTitle')).toBeNull();
    stage(500, 280);
    MiniStyle.isMini();
    MiniStyle.isMini();
    const captions = document.querySelectorAll('.miniTitle');
    expect(captions).toHaveLength(1);
    expect(captions[0].parentElement).toBe(globalThis.tmpContainer);
    expect(captions[0].textContent).toBe('Click to view in fullscreen.');
  });
});

describe('small mode on the stage', () => {
  function toolbar() {
    const bar = { onResize: vi.fn(), show: vi.fn(), hide: vi.fn() };
    g.toolBar = bar;
    return bar;
  }

  it('hides the toolbar and fades the caption in; a larger stage brings the toolbar back and fades it out', () => {
    vi.useFakeTimers();
    const bar = toolbar();
    stage(500, 280);
    resizeToolBar();
    expect(bar.hide).toHaveBeenCalledOnce();
    const caption = MiniStyle.caption as HTMLElement;
    expect([caption.style.display, caption.style.opacity]).toEqual(['', '1']);
    stage(800, 600);
    resizeToolBar();
    expect(bar.show).toHaveBeenCalledOnce();
    expect(caption.style.opacity).toBe('0');
    vi.advanceTimersByTime(MINI_FADE_MS - 1);
    expect(caption.style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect(caption.style.display).toBe('none');
  });

  it('a press on the caption enters full screen; leaving it hides it; a move near the centre shows it', () => {
    vi.useFakeTimers();
    stage(500, 280);
    MiniStyle.isMini();
    const caption = MiniStyle.caption as HTMLElement;
    caption.dispatchEvent(new MouseEvent('mousedown'));
    expect(readAsFullscreen).toHaveBeenCalledOnce();
    MiniStyle.show();
    caption.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(MINI_FADE_MS);
    expect(caption.style.display).toBe('none');
    const move = (x: number, y: number): void => {
      globalThis.bookContainer?.dispatchEvent(mouseAt('mousemove', x, y));
    };
    // The centre is (250, 140); only a point strictly within 25 px in both directions counts.
    move(275, 140);
    expect(caption.style.display).toBe('none');
    move(274, 164);
    expect(caption.style.display).toBe('');
  });

  it('destroy removes the caption and unbinds it; the next small stage makes a new one', () => {
    stage(500, 280);
    MiniStyle.isMini();
    const first = MiniStyle.caption;
    MiniStyle.destroy();
    expect(first?.isConnected).toBe(false);
    globalThis.bookContainer?.dispatchEvent(mouseAt('mousemove', 250, 140));
    expect(MiniStyle.caption).toBeUndefined();
    MiniStyle.isMini();
    expect(MiniStyle.caption).not.toBe(first);
  });
});
