/*
 * Builds the loading screen in the test document and checks its colours, picture, gate and
 * fade-out. The constructor takes its settings from the global `bookConfig` and its title from
 * `document.title`, so both must be in place before a screen is made. Fake timers drive the 250 ms
 * gate and the 600 ms fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingJS, startLoadingScreen } from './LoadingScreen';

const g = globalThis as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  // The screen writes size, margin and background on the body itself, which removing the children
  // does not undo.
  document.body.removeAttribute('style');
  document.title = 'A Sample Book';
});
afterEach(() => {
  vi.useRealTimers();
  delete g.bookConfig;
  delete g.jsLoadingBar;
  delete g.waitForLoading;
});

describe('loading screen', () => {
  it('shows in the publication colours with the title, raises the gate for 250 ms, and fades out leaving other style blocks', () => {
    g.bookConfig = { loadingBackground: '#323232', loadingCaptionColor: '#ABCDEF' };
    // Stands for a style block the screen does not own; `destroy` may remove only the one passed
    // to the constructor, and here none is.
    const foreign = document.createElement('style');
    foreign.textContent = '.x{color:red}';
    document.body.appendChild(foreign);
    startLoadingScreen();
    const screen = globalThis.jsLoadingBar as LoadingJS;
    expect(globalThis.waitForLoading).toBe(true);
    expect([screen.loadingBackground, screen.loadingCaptionColor, screen.title.textContent]).toEqual(['#323232', '#ABCDEF', 'A Sample Book']);
    expect(document.body.style.backgroundColor).not.toBe('');
    expect(screen.image).toBeNull();
    vi.advanceTimersByTime(250);
    expect(globalThis.waitForLoading).toBe(false);

    screen.destroy();
    // The colour and the book with its title fade side by side, neither taking input.
    expect(screen.instance.parentElement).toBe(document.body);
    expect([screen.bg.style.opacity, screen.instance.style.opacity]).toEqual(['0', '0']);
    expect([screen.bg.style.pointerEvents, screen.instance.style.pointerEvents]).toEqual(['none', 'none']);
    vi.advanceTimersByTime(599);
    expect([screen.bg.isConnected, screen.instance.isConnected]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([screen.bg.isConnected, screen.instance.isConnected]).toEqual([false, false]);
    expect(screen.img3.classList.contains('loadingRun')).toBe(false);
    expect(document.body.style.backgroundColor).toBe('');
    expect(Array.from(document.body.querySelectorAll('style'))).toEqual([foreign]);
    expect(foreign.textContent).toBe('.x{color:red}');
  });

  it('falls back to its own colours without a settings record', () => {
    const screen = new LoadingJS();
    // These differ from the defaults for a record that merely lacks the colours, '#1F2232' and
    // '#DDDDDD'.
    expect([screen.loadingBackground, screen.loadingCaptionColor, screen.loadingPicture]).toEqual(['#1F2233', '#BDBDBD', '']);
  });

  it.each([
    ['a picture is shown', 'files/logo.png', 800, 'http://localhost:3000/files/logo.png', ''],
    ['a low window hides the picture', 'files/logo.png', 300, 'http://localhost:3000/files/logo.png', 'none'],
    ['an unsafe address shows none', 'javascript:alert(1)', 800, null, null],
  ])('%s', (_name, picture, height, src, display) => {
    // The constructor reads the height once, so it is mocked first; 300 is the largest height that
    // still hides the picture.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    g.bookConfig = { loadingPicture: picture };
    const screen = new LoadingJS();
    expect(screen.image?.src ?? null).toBe(src);
    expect(screen.image?.style.display ?? null).toBe(display);
  });
});
