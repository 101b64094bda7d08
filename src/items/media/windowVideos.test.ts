/*
 * Checks the windowed form for video, Flash and text, and the full-window phone video, against a
 * faked window size, a fake clock and stubbed playback. Where the window matters, a case sets it
 * before constructing, because the constructors build and place their elements at once. Results
 * are read from `stage`, made anew for each test, and from `globalThis.currentMedia`, which
 * outlives a test and is therefore cleared. Closing fades first, so the clock must be moved on
 * before the removal can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../media/Media';
import { MobileVideo } from './MobileVideo';
import { FADE_MS, VideoForm, type VideoFormConfig } from './VideoForm';

/**
 * `configurable` lets a later call define the same properties again. No resize event is sent, so
 * code that listens for one won't notice the change.
 */
function viewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

let stage: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  stage = document.body.appendChild(document.createElement('div'));
  // Nothing really plays: `play` answers with a resolved promise, as a browser's does, and `pause`
  // becomes a spy that a test can question.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  delete globalThis.currentMedia;
  // Puts a fixed size back, so a test that sets none doesn't inherit the window of the one before.
  viewport(1024, 768);
});

const form = (config: VideoFormConfig, kind: 'text' | 'video' | 'flash' = 'video'): VideoForm => new VideoForm(stage, config, 1000, 700, kind);

describe('the video form', () => {
  // Columns are window width and height, the configured size, then the expected frame. The low
  // window gives 350 - 90 = 260 and the narrow one 300 - 10 = 290; a side left out of the
  // configuration is expected as 400 wide or 300 high.
  it.each([
    ['keeps a size that fits the window', 1000, 800, { width: 400, height: 300 }, [400, 300]],
    ['is 90 px shorter than a low window', 1000, 350, { height: 300 }, [400, 260]],
    ['is 10 px narrower than a narrow window', 300, 800, { width: 400 }, [290, 300]],
  ])('%s', (_name, w, h, size, [width, height]) => {
    viewport(w, h);
    const f = form({ src: 'clip.mp4', ...size });
    const frame = f.frame as HTMLElement;
    expect([parseFloat(frame.style.width), parseFloat(frame.style.height)]).toEqual([width, height]);
    // Centring uses the reduced width: in the narrow window (300 - 290) / 2 = 5.
    expect(parseFloat(frame.style.left)).toBe((w - width) / 2);
  });

  it('builds nothing without a source', () => {
    form({ caption: 'Nothing' });
    expect(stage.children).toHaveLength(0);
  });

  it('plays its video at once through the media wrapper and closes by fading out, pausing it', () => {
    const f = form({ src: 'files/clip.mp4', caption: 'A clip' });
    const video = stage.querySelector('video') as HTMLVideoElement;
    expect(video.controls).toBe(true);
    expect(video.getAttribute('playsinline')).toBe('true');
    expect(globalThis.currentMedia).toBe(f.media);
    expect(stage.querySelector('.videoFormCaption')?.textContent).toBe('A clip');
    (stage.querySelector('.videoFormBackdrop') as HTMLElement).click();
    // The extra 50 ms carry the clock past the end of the fade, after which the form must have
    // left the stage.
    vi.advanceTimersByTime(FADE_MS + 50);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(stage.children).toHaveLength(0);
  });

  it('shows a placeholder for a Flash movie, embedding nothing', () => {
    form({ src: 'movie.swf' }, 'flash');
    const box = stage.querySelector('.videoFormFlash') as HTMLElement;
    expect(box.textContent).toMatch(/Flash/);
    expect(stage.querySelector('embed, object, video')).toBeNull();
  });

  it('shows rich text with a scroll track, two spaces as an en space, never raw markup', () => {
    // The image with an error handler stands for markup that must not survive: the text around it
    // stays, but no `img` element may be made from it.
    form({ src: '<TEXTFORMAT><P ALIGN="LEFT"><FONT SIZE="14">a  b<img src=x onerror="globalThis.__ran=1"></FONT></P></TEXTFORMAT>', languageLayout: 'right' }, 'text');
    const pane = stage.querySelector('.text.stage') as HTMLElement;
    expect(pane.textContent).toContain('a\u2002b');
    expect(pane.querySelector('img')).toBeNull();
    expect(pane.querySelector('.progress .progressBar')).not.toBeNull();
    expect(pane.querySelector('p')?.style.direction).toBe('rtl');
  });

  it('without a caption has no label, and its title bar still drags the window', () => {
    viewport(1000, 800);
    const f = form({ src: 'clip.mp4', drag: 'true' });
    expect(stage.querySelector('.videoFormCaption')).toBeNull();
    const bar = f.titleBar as HTMLElement;
    bar.dispatchEvent(new MouseEvent('mousedown', { clientX: 500, clientY: 300, bubbles: true }));
    // The move goes to the frame and the press and release to the title bar. The frame starts
    // centred in the 1000 × 800 window at (300, 250), and the pointer travels 40 right and 20
    // down, hence (340, 270).
    (f.frame as HTMLElement).dispatchEvent(new MouseEvent('mousemove', { clientX: 540, clientY: 320, bubbles: true }));
    bar.dispatchEvent(new MouseEvent('mouseup', { clientX: 540, clientY: 320, bubbles: true }));
    expect([parseFloat((f.frame as HTMLElement).style.left), parseFloat((f.frame as HTMLElement).style.top)]).toEqual([340, 270]);
  });
});

describe('the full-window phone video', () => {
  it('fills a 320 × 568 window with a 488 px player centred in it, and removes itself on close', () => {
    viewport(320, 568);
    const v = new MobileVideo(stage, { src: 'files/clip.mp4' }, 320, 568);
    const box = stage.querySelector('.mobileVideo') as HTMLElement;
    const player = box.querySelector('video') as HTMLVideoElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '568px']);
    expect([player.style.height, player.style.top]).toEqual(['488px', '40px']);
    expect(box.querySelector('source')?.getAttribute('src')).toBe('files/clip.mp4');
    expect(box.querySelector('.mobileVideoHint')?.textContent).toBe('Close');
    expect(globalThis.currentMedia).toBe(v.media);
    // Turns the phone without a resize event, so the new size has to be picked up as timers run.
    // The player stays 80 px shorter than the window: 568 - 80 = 488 before, 320 - 80 = 240 after.
    viewport(568, 320);
    vi.advanceTimersByTime(350);
    expect(player.style.height).toBe('240px');
    (box.querySelector('.mobileVideoClose') as HTMLElement).dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    vi.advanceTimersByTime(FADE_MS + 50);
    expect(box.isConnected).toBe(false);
  });
});
