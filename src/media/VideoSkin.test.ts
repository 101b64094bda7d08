/*
 * Exercises the control bars that addVideoSkin draws over a page video: their layout, seeking,
 * chapter marks, volume, playback, full screen, hiding and FLV sources. The usual path is that
 * videoBox makes a video with its wrapper, addVideoSkin builds the bar on them, and the test then
 * fires events by hand and reads back styles, element state or spies. Sizes, the paused state and
 * the full-screen element are defined on the DOM objects, and each must be in place before the
 * constructor or event handler that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so its factory can only use values made by vi.hoisted.
 * createPlayer returns the same player object each time, which lets a test inspect the very player
 * the skin was given.
 */
const flv = vi.hoisted(() => {
  const player = { attachMediaElement: vi.fn(), load: vi.fn(), play: vi.fn(), pause: vi.fn(), currentTime: 0, muted: false };
  return { player, lib: { isSupported: vi.fn(() => true), createPlayer: vi.fn(() => player) } };
});
// The skin loads the library with a dynamic import and reads its default export, so the mock has
// to offer the library under that key.
vi.mock('mpegts.js', () => ({ default: flv.lib }));

import { fullScreenApi } from '../core/BrowserFlags';
import * as stage from '../core/StageBooks';
import { Media } from './Media';
import { resetMediaTests, settle, useConfig } from './testKit';
import { addVideoSkin, ClassicVideoSkin, createVideoElement, parsePrompts, RoundVideoSkin, SmallBlackVideoSkin, type VideoSkin } from './VideoSkin';

/**
 * The property is configurable so that one test can set two widths on the same element; a second
 * defineProperty with a new value would otherwise throw.
 */
function setWidth(el: HTMLElement, width: number): void {
  Object.defineProperty(el, 'offsetWidth', { value: width, configurable: true });
}

/**
 * The address goes into a source child, not the video's own src. The wrapper's constructor looks
 * only at the element's own src, so even an ".flv" address leaves it as plain "video" until a skin
 * attaches the library.
 */
function videoBox(src = 'files/media/clip.webm'): { content: HTMLElement; video: HTMLVideoElement; media: Media } {
  const content = document.createElement('div');
  document.body.appendChild(content);
  const video = createVideoElement({ src, type: 'video/webm' }, content);
  // A fixed duration makes positions easy to work out: a quarter of the seek bar is 30 seconds.
  Object.defineProperty(video, 'duration', { value: 120, configurable: true });
  return { content, video, media: new Media(video, 'video') };
}

function shown(el: HTMLElement): boolean {
  return el.style.display !== 'none';
}

beforeEach(() => {
  resetMediaTests();
  useConfig({});
});
// Puts back spied functions such as isMobile, which would otherwise keep later skins on the touch
// branch.
afterEach(() => vi.restoreAllMocks());

describe('video skins', () => {
  // Each row holds the skin name, the expected class and the style class. The empty and the
  // unknown name both fall through to the classic look.
  it.each([
    ['round', RoundVideoSkin, 'round'],
    ['smallblack', SmallBlackVideoSkin, 'smallblack'],
    ['classic', ClassicVideoSkin, 'classic'],
    ['', ClassicVideoSkin, 'classic'],
    ['glass', ClassicVideoSkin, 'classic'],
  ])('the skin name "%s" gives its look', (name, cls, styleClass) => {
    const { content, media } = videoBox();
    const skin = addVideoSkin(content, name, media);
    expect(skin).toBeInstanceOf(cls);
    expect(content.classList.contains(styleClass)).toBe(true);
    expect(content.classList.contains('video-player')).toBe(true);
  });

  it('builds the bar in its order, the centre button after it, with "slider-action" keeping turns off the bar', () => {
    const { content, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    expect(skin.controlBar.className).toBe('video-controls slider-action');
    // Only the first class name of each child is compared. The full-screen button stands before
    // the timer because children are listed in the order they were appended, whatever their place
    // on screen.
    expect([...skin.controlBar.children].map((el) => el.className.split(' ')[0])).toEqual([
      'control-border', 'video-play', 'bevel', 'player-fullscreen', 'video-timer', 'video-seek', 'bevel', 'volume-seek', 'volume-button',
    ]);
    expect(content.lastElementChild).toBe(skin.btnCenter);
    expect(skin.video_timer.textContent).toBe('00:00');
  });

  // The round look reserves 195 pixels beside the seek area, drops the volume button below 170,
  // the time below 100 and the full-screen button below 60. At 90 the seek width would be 90 - 195
  // = -105, so the seek area is hidden, while full screen stays because 90 is not under 60.
  it('a 90-pixel round bar keeps only the full-screen button; widening past the volume width brings the rest back', () => {
    const { content, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    setWidth(skin.controlBar, 90);
    skin.onResize();
    expect([skin.video_timer, skin.video_seek, skin.btnVolume, skin.bevel2, skin.btnFullscreen].map(shown)).toEqual([false, false, false, false, true]);
    expect(skin.volume_seek.style.left).toBe('-45px');
    setWidth(skin.controlBar, 400);
    skin.onResize();
    expect([skin.video_timer, skin.video_seek, skin.btnVolume, skin.bevel2, skin.btnFullscreen].map(shown)).toEqual([true, true, true, true, true]);
    expect(skin.video_seek.style.width).toBe(`${400 - 195}px`);
  });

  // The full-screen limit is 70 pixels for the classic look and 60 for the small black one, so 65
  // and 75 lie on either side of the first and 55 lies under the second.
  it.each([
    ['classic', 65, false],
    ['classic', 75, true],
    ['smallblack', 55, false],
  ])('the %s look at %i px shows the full-screen button: %s', (name, width, visible) => {
    const { content, media } = videoBox();
    const skin = addVideoSkin(content, name, media);
    setWidth(skin.controlBar, width);
    skin.onResize();
    expect(shown(skin.btnFullscreen)).toBe(visible);
  });

  it('a bar of width 0 measures the content instead', () => {
    const { content, media } = videoBox();
    // The width must be set before the skin is made, because the constructor itself runs onResize
    // and no later resize follows here.
    setWidth(content, 300);
    const skin = addVideoSkin(content, 'smallblack', media);
    expect(skin.video_seek.style.width).toBe(`${300 - 145}px`);
  });
});

describe('seek, time and chapter marks', () => {
  it('moving the seek bar sets the time as a share of the duration; time updates move it back and write the time', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    video.dispatchEvent(new Event('timeupdate'));
    expect(skin.video_seek_slider.getMax()).toBe(120);
    const seek = skin.video_seek.querySelector('.slider') as HTMLElement;
    // The slider turns a pointer position into a value through this rectangle. A press at 50 of
    // 200 pixels is a quarter of the way, and a quarter of 120 seconds is 30.
    seek.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 10, right: 200, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
    seek.dispatchEvent(new PointerEvent('pointerdown', { clientX: 50, clientY: 5 }));
    expect(video.currentTime).toBe(30);
    video.currentTime = 75;
    video.dispatchEvent(new Event('timeupdate'));
    expect(skin.video_seek_slider.getRange()).toBe(75);
    expect(skin.video_timer.textContent).toBe('01:15');
  });

  // This video is made without videoBox, so no duration is defined on it and the slider's maximum
  // comes from the fallback.
  it('a duration not yet known counts as 100 seconds', () => {
    const content = document.createElement('div');
    const video = createVideoElement({ src: 'a.webm' }, content);
    const skin = addVideoSkin(content, 'round', new Media(video, 'video'));
    expect(skin.video_seek_slider.getMax()).toBe(100);
  });

  it('a mark at 30 s of a 120-second video sits at 25 %, shows its text and seeks there on a click', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    skin.initPrompt([{ time: 30, text: 'Chapter two' }, { time: 90, text: 'End' }]);
    const marks = skin.video_seek.querySelectorAll('p');
    expect(marks).toHaveLength(2);
    const mark = marks[0] as HTMLElement;
    // The left position is 30 / 120 * 100 = 25 percent, so a mark keeps its place when the bar
    // changes width.
    expect([mark.style.left, mark.style.top, mark.title]).toEqual(['25%', '1px', 'Chapter two']);
    mark.dispatchEvent(new Event('mouseenter'));
    expect(mark.style.background).toBe('#2CA8D5');
    mark.dispatchEvent(new Event('mouseleave'));
    expect(mark.style.background).toBe('#fff');
    mark.click();
    expect(video.currentTime).toBe(30);
  });

  it('an empty or missing list adds no marks', () => {
    const { content, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    skin.initPrompt([]);
    skin.initPrompt(undefined);
    expect(skin.video_seek.querySelectorAll('p')).toHaveLength(0);
  });

  it('the item\'s two settings pair texts and times by position, skipping empty texts', () => {
    // Position 1 has an empty text, so its time 20 is dropped with it and "Outro" still gets 90.
    // The last text, "x", has no fourth time and is dropped as well.
    expect(parsePrompts('Intro||Outro|x', '0|20|90')).toEqual([{ time: 0, text: 'Intro' }, { time: 90, text: 'Outro' }]);
    expect(parsePrompts('', '')).toEqual([]);
  });
});

describe('volume', () => {
  it('the slider at 0 mutes and marks the button; a click on the button then unmutes, but volume and slider stay at 0', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    const volume = skin.volume_seek.querySelector('.slider') as HTMLElement;
    volume.getBoundingClientRect = () => ({ left: 0, width: 10, top: 0, height: 100, right: 10, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
    // The vertical slider counts from the bottom: a press at 100 of 100 pixels gives 0, which
    // becomes the remembered volume as well as muting the video.
    volume.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 100 }));
    expect([video.muted, video.volume, skin.btnVolume.classList.contains('volume-mute')]).toEqual([true, 0, true]);
    // Unmuting puts the slider back to the remembered volume, and that is 0 here, so only the
    // muted flag and the button's mark change.
    skin.btnVolume.click();
    expect([video.muted, video.volume, skin.volume_seek_slider.getRange()]).toEqual([false, 0, 0]);
    expect(skin.btnVolume.classList.contains('volume-mute')).toBe(false);
  });

  it('a click mutes with the slider at 0 and the next restores the last chosen volume', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    const volume = skin.volume_seek.querySelector('.slider') as HTMLElement;
    volume.getBoundingClientRect = () => ({ left: 0, width: 10, top: 0, height: 100, right: 10, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
    // A press at 60 of 100 pixels leaves 40 below it, hence 0.4. Muting by the button moves the
    // slider to 0 but must not overwrite this remembered value, or the second click would have
    // nothing to restore.
    volume.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 60 }));
    expect(video.volume).toBeCloseTo(0.4);
    skin.btnVolume.click();
    expect([video.muted, skin.volume_seek_slider.getRange()]).toEqual([true, 0]);
    skin.btnVolume.click();
    expect(video.muted).toBe(false);
    expect(skin.volume_seek_slider.getRange()).toBeCloseTo(0.4);
  });
});

describe('play, full screen and the bar', () => {
  it('the play button plays through the wrapper and the element events set the button and centre button', () => {
    const { content, video, media } = videoBox();
    const play = vi.spyOn(media, 'play');
    const skin = addVideoSkin(content, 'round', media);
    skin.btnPlay.click();
    expect(play).toHaveBeenCalledTimes(1);
    // The button's look follows the element's events, not the click, so it also stays right when
    // something else starts or ends the video. The events are therefore sent by hand.
    video.dispatchEvent(new Event('play'));
    expect(skin.btnPlay.classList.contains('paused-button')).toBe(true);
    expect(shown(skin.btnCenter)).toBe(false);
    video.dispatchEvent(new Event('ended'));
    expect(skin.btnPlay.classList.contains('paused-button')).toBe(false);
    expect(shown(skin.btnCenter)).toBe(true);
  });

  it('stop pauses and goes back to the start', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    video.currentTime = 40;
    const pause = vi.spyOn(media, 'pause');
    skin.stop();
    expect(pause).toHaveBeenCalled();
    expect(video.currentTime).toBe(0);
  });

  it('reports play and pause with the page and the file that plays', () => {
    const ga = vi.fn();
    (globalThis as Record<string, unknown>).ga = ga;
    useConfig({ googleAnalyticsID: 'UA-1' });
    const { content, video, media } = videoBox('files/media/intro.webm?v=2');
    const skin = addVideoSkin(content, 'round', media);
    skin.btnCenter.click();
    // togglePlay chooses its branch by the element's paused state, so the second click counts as a
    // pause only once this reads false.
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    skin.btnPlay.click();
    expect(ga.mock.calls.map((c) => c.slice(0, 4))).toEqual([['send', 'event', 'Video', 'play'], ['send', 'event', 'Video', 'pause']]);
    // The label ends in the bare file name: the query "?v=2" and the folders are cut off.
    expect(String(ga.mock.calls[0][4])).toMatch(/^Page\S* intro\.webm$/);
    delete (globalThis as Record<string, unknown>).ga;
  });

  it('entering full screen starts a paused video and marks the button; leaving clears the mark', () => {
    const { content, video, media } = videoBox();
    const play = vi.spyOn(media, 'play');
    const skin = addVideoSkin(content, 'round', media);
    // The handler reads document.fullscreenElement rather than the event, so the property has to
    // change before each dispatch. It starts the video only if the button is not yet marked, so a
    // repeated event inside full screen would not start it again.
    Object.defineProperty(document, 'fullscreenElement', { value: video, configurable: true });
    video.dispatchEvent(new Event('fullscreenchange'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(skin.btnFullscreen.classList.contains('player-exit-fullscreen')).toBe(true);
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
    video.dispatchEvent(new Event('fullscreenchange'));
    expect(skin.btnFullscreen.classList.contains('player-exit-fullscreen')).toBe(false);
  });

  it('the full-screen button asks for the video itself, or alerts where no full screen exists', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    const alert = vi.fn();
    window.alert = alert;
    // fullScreenApi is one object shared with the skin's module, so its members are copied first
    // and put back in the finally block even when an expectation fails.
    const saved = { ...fullScreenApi };
    try {
      fullScreenApi.supportsFullScreen = true;
      fullScreenApi.isFullScreen = () => false;
      const request = vi.fn();
      fullScreenApi.requestFullScreen = request;
      skin.btnFullscreen.click();
      expect(request).toHaveBeenCalledWith(video);
      // With this off, the handler next looks for the video's own webkitEnterFullscreen and alerts
      // only when that cannot be used.
      fullScreenApi.supportsFullScreen = false;
      skin.btnFullscreen.click();
      expect(alert).toHaveBeenCalledWith('Current video does not support full-screen,Please use Chrome for best results');
    } finally {
      Object.assign(fullScreenApi, saved);
    }
  });

  it('on the desktop the bar shows over a playing video and hides when the pointer leaves', () => {
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'round', media);
    video.dispatchEvent(new Event('mouseenter'));
    // Entering a paused video hides the bar instead of showing it, since visibility is set from
    // the playing state at that moment.
    expect(skin.controlBar.style.visibility).toBe('hidden');
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    video.dispatchEvent(new Event('mouseenter'));
    expect([skin.controlBar.style.visibility, skin.controlBar.style.opacity]).toEqual(['visible', '1']);
    skin.controlBar.dispatchEvent(new Event('mouseleave'));
    expect([skin.controlBar.style.visibility, skin.controlBar.style.opacity]).toEqual(['hidden', '0']);
  });

  it('the classic look on a touch device hides its bar 5 to 5.3 seconds after the last touch', () => {
    vi.useFakeTimers();
    // Both the fake clock and this answer must be in place before the skin is made: the
    // constructor starts the 300 ms check and picks touch or pointer handlers once.
    vi.spyOn(stage, 'isMobile').mockReturnValue(true);
    const { content, video, media } = videoBox();
    const skin = addVideoSkin(content, 'classic', media) as ClassicVideoSkin;
    expect(shown(skin.btnCenter)).toBe(false);
    video.dispatchEvent(new Event('touchstart'));
    video.dispatchEvent(new Event('touchend'));
    // The bar hides at the first check more than 5000 ms after the last touch. With checks every
    // 300 ms, the one at 4800 is too early and the one at 5100 hides it, so 4900 and 5300 lie on
    // either side.
    vi.advanceTimersByTime(4900);
    expect(skin.controlBar.style.visibility).toBe('visible');
    vi.advanceTimersByTime(400);
    expect(skin.controlBar.style.visibility).toBe('hidden');
  });
});

describe('createVideoElement', () => {
  it('keeps an address with markup in it as the source attribute, adding no element or handler', () => {
    const box = document.createElement('div');
    const address = 'a.webm"><img src=x onerror="globalThis.ran=1">';
    const video = createVideoElement({ src: address, type: 'video/webm', poster: 'p.jpg" onload="x' }, box);
    // The two elements are the video and its source; an address parsed as markup would have added
    // an img.
    expect(box.querySelectorAll('*')).toHaveLength(2);
    expect(video.querySelector('source')?.getAttribute('src')).toBe(address);
    expect(video.getAttribute('poster')).toBe('p.jpg" onload="x');
    expect(video.getAttributeNames().some((name) => name.startsWith('on'))).toBe(false);
  });
});

describe('FLV sources', () => {
  it('play through the FLV library attached to the same element, which the bar then drives', async () => {
    const { content, video, media } = videoBox('files/media/old.flv');
    const skin: VideoSkin = addVideoSkin(content, 'round', media);
    // Until ready settles the wrapper still has the type "video", and a click on play would go to
    // the element instead of the library's player.
    await skin.ready;
    await settle();
    expect(flv.lib.createPlayer).toHaveBeenCalledWith({ type: 'flv', url: 'files/media/old.flv' });
    expect(flv.player.attachMediaElement).toHaveBeenCalledWith(video);
    expect(content.querySelector('video')).toBe(video);
    // The skin reads the address first and then removes the source elements, so the browser does
    // not try the FLV file itself while the library feeds the same element.
    expect(video.querySelector('source')).toBeNull();
    skin.btnPlay.click();
    expect(flv.player.play).toHaveBeenCalled();
  });
});
