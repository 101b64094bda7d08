// Thumbnail videos, the phones' shared video layer and the video with a circular progress control:
// player geometry, the ring's arithmetic, the layer's one-video rule and the one-medium rule.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../media';
import { resetMediaTests, settle } from '../../media/testKit';
import { ObjectPool } from '../../core/ObjectPool';
import { enterItems, leaveItems, type PageItem } from '../../book/layers/PageItems';
import { itemDevice } from '../basic/devices';
import type { ItemRecord } from '../basic/Item';
import { PlayEvt } from '../basic/PageEditor';
import { isLoopVideoSource, LoopControlVideo, playedDegrees, ringSize, type RingContext } from './LoopControlVideo';
import { LAYER_STEP_MS, PhoneVideoBox } from './PhoneVideoBox';
import { closeButtonPlace, PhoneVideo, playerBoxAtCreation, playerBoxOnResize, PopUpVideoItem } from './ThumbnailVideos';
import { fakePlayback } from './testKit';

/**
 * The globals the items and the page layer read, such as `bgSound`, `PlayEvt` and `phoneVideoBox`,
 * are set and cleared through this one view.
 */
const g = globalThis as Record<string, unknown>;
let layer: HTMLElement;
let music: { playCurrentAudio: ReturnType<typeof vi.fn>; pauseCurrentAudio: ReturnType<typeof vi.fn> };

beforeEach(() => {
  resetMediaTests();
  // A phone layer left by an earlier test would still be found through the global, and the desktop
  // test relies on there being none.
  delete g.phoneVideoBox;
  delete g.tmpContainer;
  layer = document.createElement('div');
  document.body.appendChild(layer);
  // New spies for each test, because exact call counts are asserted on them.
  music = { playCurrentAudio: vi.fn(), pauseCurrentAudio: vi.fn() };
  g.bgSound = music;
  g.isPlaying = true;
});

// Undoes the faked clock and the spies on the device check and the window size, which would
// otherwise turn later tests into phone or small-window tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * On the 400 × 400 page used by the helpers this makes a box of 200 × 100.
 */
const at = { location: { x: 0.1, y: 0.2, width: 0.5, height: 0.25 } };

function loopVideo(fields: Record<string, unknown>): LoopControlVideo {
  return new LoopControlVideo(layer, { annotype: 'loopVideo', ...at, ...fields } as ItemRecord, 400, 400);
}

/**
 * Both the source and the thumbnail have defaults, and the fields come last, so a test names only
 * what it changes.
 */
function popUpItem(fields: Record<string, unknown> = {}): PopUpVideoItem {
  return new PopUpVideoItem(layer, { annotype: 'popupVideoItem', ...at, url: 'clip.mp4', previewURL: 'thumb.jpg', ...fields } as ItemRecord, 400, 400);
}

function phoneVideo(fields: Record<string, unknown> = {}): PhoneVideo {
  return new PhoneVideo(layer, { annotype: 'phoneVideo', ...at, url: 'clip.mp4', ...fields } as ItemRecord, 400, 400);
}

describe('player and close-button geometry', () => {
  // Both functions centre the player and then shift it by 2 px: (1024 − 574) / 2 − 2 = 223. After
  // a resize the width is at most 476 and otherwise the window less 4, with a 16 : 9 height: 316
  // gives 177.75. A window of height 200 cuts the height to 200, and the top becomes −2.
  it.each([
    ['created in 1024 × 768', playerBoxAtCreation(1024, 768), { videoWidth: 574, videoHeight: 460, videoLeft: 223, videoTop: 152 }],
    ['resized in 1024 × 768', playerBoxOnResize(1024, 768), { videoWidth: 476, videoHeight: 267.75, videoLeft: 272, videoTop: 248.125 }],
    ['resized in 320 × 568', playerBoxOnResize(320, 568), { videoWidth: 316, videoHeight: 177.75, videoLeft: 0, videoTop: 193.125 }],
    ['resized in a window lower than 16 : 9', playerBoxOnResize(800, 200), { videoWidth: 476, videoHeight: 200, videoLeft: 160, videoTop: -2 }],
  ])('%s', (_name, box, expected) => expect(box).toEqual(expected));

  // With the 18 px button: at 1024 the left is 272 + 476 + 2 = 750. At 320 × 568 it goes above,
  // 193.125 − 18 = 175.125. At 320 × 180 the player starts at −0.875, so the button takes that
  // same top.
  it.each([
    // A wide side margin: beside the player's top right corner.
    [1024, 768, { left: 750, top: 248.125 }],
    // A 2 px margin and room above: just above the player's right end.
    [320, 568, { left: 302, top: 175.125 }],
    // A 2 px margin and no room above: inside the player's top right corner.
    [320, 180, { left: 302, top: -0.875 }],
  ])('the close button in %i × %i', (W, H, expected) => expect(closeButtonPlace(W, playerBoxOnResize(W, H), 18)).toEqual(expected));
});

describe('circular progress ring', () => {
  // The rows agree with 0.54 of the width, held to at most 80 and to the box height: 100 gives 54,
  // 200 would give 108 and is held to 80, and a box 50 high gives 50.
  it.each([
    [200, 100, 80],
    [100, 200, 54],
    [400, 50, 50],
    [60, 200, 32.4],
    [300, 300, 80],
  ])('a %i × %i box has a ring of %f', (w, h, s) => expect(ringSize(w, h)).toBeCloseTo(s, 6));

  /** Records the slices the ring is drawn with. */
  function recorder(): { ctx: RingContext; slices: { colour: string; radius: number; end: number }[]; cleared: number[][] } {
    const slices: { colour: string; radius: number; end: number }[] = [];
    const cleared: number[][] = [];
    // The slice recorder reads `fillStyle` at the moment of `arc`, so a colour set only after the
    // arc would be logged wrongly.
    const ctx = {
      fillStyle: '',
      clearRect: (...a: number[]) => cleared.push(a),
      beginPath: () => undefined,
      moveTo: () => undefined,
      closePath: () => undefined,
      arc: (x: number, y: number, radius: number, start: number, end: number) => {
        // The centre is half of the 80 px ring, and every slice starts at angle 0. This check runs
        // inside the drawing call, so a wrong centre fails there.
        expect([x, y, start]).toEqual([40, 40, 0]);
        slices.push({ colour: String(ctx.fillStyle), radius, end });
      },
      fill: () => undefined,
    };
    return { ctx: ctx as unknown as RingContext, slices, cleared };
  }

  it('half-way through, the white slice runs from angle 0 through half a turn between the grey ring and the black disc', () => {
    const item = loopVideo({ videoURL: 'clip.mp4' });
    item.onResize(400, 800); // box 200 × 200: ring 80
    // The canvas's own pixel width must match the ring size, or the drawing would be scaled.
    expect([item.cvsWidth, item.canvas?.width]).toEqual([80, 80]);
    const { ctx, slices, cleared } = recorder();
    // 5 of 10 seconds is 180 degrees, which has to arrive at `arc` as π.
    item.drawRing(ctx, playedDegrees(5, 10));
    expect(cleared).toEqual([[0, 0, 80, 80]]);
    // The order matters because the layers paint over one another: grey circle, white slice, then
    // a black disc. With radius 34 on 40 the disc leaves a band 6 px wide in which the progress
    // shows.
    expect(slices).toEqual([
      { colour: '#555555', radius: 40, end: 2 * Math.PI },
      { colour: '#FFFFFF', radius: 40, end: Math.PI },
      { colour: '#000000', radius: 34, end: 2 * Math.PI },
    ]);
    // The holder turns the canvas a quarter turn back, so angle 0 is at the top and the slice covers the right half.
    expect(item.ringHolder?.style.transform).toBe('rotate(270deg)');
  });

  it('before the duration is known the white slice ends at no angle, so none is drawn', () => {
    const item = loopVideo({ videoURL: 'clip.mp4' });
    item.onResize(400, 800);
    const { ctx, slices } = recorder();
    // An unknown duration is NaN and carries through to the angle. A canvas ignores an arc with a
    // non-finite argument, so no test for it is needed before drawing.
    item.drawRing(ctx, playedDegrees(0, NaN));
    expect(slices[1].end).toBeNaN();
  });
});

describe('circular-control video', () => {
  // The rule differs from the plain video item's: upper-case extensions pass, while a query after
  // the extension is refused.
  it.each([
    ['clip.mp4', true],
    ['CLIP.MP4', true],
    ['files/clip.flv', true],
    ['clip.F4V', true],
    ['clip.mp4?v=2', false],
    ['clip.webm', false],
    [42, false],
  ])('the source %s is played: %s', (src, ok) => {
    expect(isLoopVideoSource(src)).toBe(ok);
    const item = loopVideo({ videoURL: src });
    // A refused source adds nothing to the page, where the plain video item would leave its black
    // box.
    expect(layer.children.length).toBe(ok ? 1 : 0);
    // Run for both outcomes: with a refused source each of these calls meets an item that has no
    // elements, and none may fail on that.
    expect(() => {
      item.playVideo();
      item.pauseVideo();
      item.stopVideo();
      item.backTime();
      item.onPlayClick();
      item.muteVolume();
      item.fullScreen();
      item.onResize(300, 300);
      item.Loop(90);
    }).not.toThrow();
  });

  it('takes the last present source and, with component data, its picture as poster', () => {
    // Three sources compete and the one in the component data wins. Its picture also beats the
    // record's own `previewURL`, the reverse of what the plain video item does.
    const item = loopVideo({ videoURL: 'a.mp4', url: 'b.mp4', previewURL: 'own.jpg', componentData: { videoURL: 'c.mp4', imgURL: 'data.jpg' } });
    expect(item.video?.querySelector('source')?.getAttribute('src')).toContain('c.mp4');
    expect(item.video?.getAttribute('poster')).toContain('data.jpg');
    // Without component data the record's own picture is used. This record also writes its trigger
    // as `PlayTriggerEvt`, and `getPlayEvt` must still find it.
    const plain = loopVideo({ url: 'b.mp4', previewURL: 'own.jpg', PlayTriggerEvt: 'EVT_PageViewed' });
    expect(plain.video?.querySelector('source')?.getAttribute('src')).toContain('b.mp4');
    expect(plain.video?.getAttribute('poster')).toContain('own.jpg');
    expect(plain.getPlayEvt()).toBe('EVT_PageViewed');
  });

  it('plays and pauses from its button and the video, shows full screen only while playing, mutes, and silences the music meanwhile', async () => {
    const item = loopVideo({ videoURL: 'clip.mp4' });
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    const play = item.playButton as HTMLElement;
    const fullScreen = item.fullScreenButton as HTMLElement;
    expect(play.className).toBe('video-circle-play video-play-button');
    expect(fullScreen.style.display).toBe('none');

    play.click();
    // The button state and the music are checked once the promise returned by `play` has been
    // dealt with.
    await settle();
    expect(video.paused).toBe(false);
    expect(play.classList.contains('video-paused-button')).toBe(true);
    expect(play.classList.contains('video-play-button')).toBe(false);
    expect(fullScreen.style.display).toBe('');
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(1);

    // The video itself works as a second play button. Pausing needs no wait, as the fake fires its
    // `pause` event within the call.
    video.click();
    expect(video.paused).toBe(true);
    expect(play.classList.contains('video-play-button')).toBe(true);
    expect(fullScreen.style.display).toBe('none');
    expect(music.playCurrentAudio).toHaveBeenCalledTimes(1);

    const mute = item.muteButton as HTMLElement;
    mute.click();
    // The flag and the class are compared together, so the icon cannot say muted while the sound
    // is on, and the second press must undo both.
    expect([video.muted, mute.classList.contains('video-circle-volume-mute')]).toEqual([true, true]);
    mute.click();
    expect([video.muted, mute.classList.contains('video-circle-volume-mute')]).toEqual([false, false]);
  });

  it('a start the browser refuses puts the play button back', async () => {
    const item = loopVideo({ videoURL: 'clip.mp4' });
    const video = item.video as HTMLVideoElement;
    // Browsers reject `play` like this when autoplay is not allowed. The item has to handle the
    // rejection; left alone it would surface as an unhandled error and keep the button in its
    // playing look.
    video.play = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    item.playVideo();
    await settle();
    expect(item.playButton?.classList.contains('video-play-button')).toBe(true);
  });

  it('the page layer starts it on entry when its trigger asks, rewinds it when it replays, and always pauses it on leave', async () => {
    // The page layer compares triggers with this global, so it must be set before `enterItems`.
    g.PlayEvt = PlayEvt;
    const item = loopVideo({ videoURL: 'clip.mp4', moviePlayTriggerEvt: 'EVT_PageViewed', H5Replay: 'true' });
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    // Starts away from 0 so that the rewind on entry can be seen.
    video.currentTime = 3;
    const pool = new ObjectPool<PageItem>();
    pool.add(item as unknown as PageItem);
    enterItems(pool);
    await settle();
    expect([video.paused, video.currentTime]).toEqual([false, 0]);
    // Leaving pauses the video whatever its trigger says; the test only needs the element's state,
    // since the fake pauses at once.
    leaveItems(pool);
    expect(video.paused).toBe(true);
  });

  it('on phones the overlay fades 5 s after a press on play, and 3 s after a finger leaves it', () => {
    // Must come before the item is built, as must the faked clock, so that the phone behaviour and
    // its timers are in place from the start.
    vi.spyOn(itemDevice, 'mobile').mockReturnValue(true);
    vi.useFakeTimers();
    const item = loopVideo({ videoURL: 'clip.mp4' });
    fakePlayback(item.video as HTMLVideoElement);
    const controls = item.controls as HTMLElement;
    item.onPlayClick();
    // One millisecond short of the delay the overlay is still there; the next step reaches 5000
    // and fades it.
    vi.advanceTimersByTime(4999);
    expect(controls.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(controls.style.opacity).toBe('0');
    // The event names come from the device object instead of being written out, because they
    // depend on the kind of input.
    const events = itemDevice.events();
    item.box?.dispatchEvent(new Event(events._down));
    expect(controls.style.opacity).toBe('1');
    item.box?.dispatchEvent(new Event(events._up));
    vi.advanceTimersByTime(3000);
    expect(controls.style.opacity).toBe('0');
    // A destroyed item leaves no timer behind.
    item.box?.dispatchEvent(new Event(events._up));
    // Destroyed with the 3 s timer still running, as the finger has just been lifted again; only
    // clearing it brings the count to 0.
    item.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('pop-up thumbnail video', () => {
  it('opens its layer playing from the thumbnail; a click on the layer closes it, rewound and paused, and the music comes back', async () => {
    const item = popUpItem();
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    expect(item.thumbnail.querySelector('img.thumbnail-video-picture')?.getAttribute('src')).toContain('thumb.jpg');
    // The layer hangs on the body, not in the page item, so it can cover the whole window. That is
    // also why `destroy` has to remove it separately.
    expect(item.layer.parentElement).toBe(document.body);
    expect(item.layer.style.display).toBe('none');

    item.thumbnail.click();
    await settle();
    expect([item.visible, item.layer.style.display, video.paused]).toEqual([true, '', false]);
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(1);
    // A click on the player stays with it.
    video.click();
    expect(item.visible).toBe(true);

    // A position away from the start, so that the 0 below proves a rewind.
    video.currentTime = 1.5;
    item.closeButton.click();
    expect([item.visible, item.layer.style.display, video.paused, video.currentTime]).toEqual([false, 'none', true, 0]);
    expect(music.playCurrentAudio).toHaveBeenCalledTimes(1);
  });

  it('places the close button after a resize and takes its layer away when destroyed', () => {
    // The player is sized from the window, not from the page size passed to `onResize`: 320 − 4 =
    // 316.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(320);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(568);
    const item = popUpItem();
    item.onResize(400, 400);
    expect(item.video?.style.width).toBe('316px');
    // `right` must be emptied once `left` is set, because the button would otherwise be held by
    // both sides.
    expect([item.closeButton.style.left, item.closeButton.style.top, item.closeButton.style.right]).toEqual(['302px', '175.125px', '']);
    item.destroy();
    expect(item.layer.isConnected).toBe(false);
  });

  it('with a replay count of 1 the video runs twice', async () => {
    const item = popUpItem({ H5PlaybackNumber: '1' });
    const video = item.video as HTMLVideoElement;
    const calls = fakePlayback(video);
    item.popupVideo();
    await settle();
    // Copies a browser, which pauses the element before it fires `ended`. The item therefore sees
    // a pause between two runs and must still replay.
    const end = (): void => {
      video.pause();
      video.dispatchEvent(new Event('ended'));
    };
    end();
    await settle();
    end();
    await settle();
    // The first end makes the count 1, which is at most 1, and plays again. The second makes it 2
    // and stops, so both numbers are 2.
    expect([calls.plays, item.playCount]).toEqual([2, 2]);
  });

  it('an entry-viewed trigger is kept, and the item still waits for a tap on entry and closes on leave', async () => {
    g.PlayEvt = PlayEvt;
    const item = popUpItem({ moviePlayTriggerEvt: 'EVT_PageViewed' });
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    // The trigger is recorded in the configuration, yet entering the page must not act on it: a
    // pop-up opens only when asked.
    expect(item.config.pageViewed).toBe(true);
    const pool = new ObjectPool<PageItem>();
    pool.add(item as unknown as PageItem);
    enterItems(pool);
    await settle();
    expect(video.paused).toBe(true);
    // Opened by hand, so that leaving the page has something to close.
    item.popupVideo();
    await settle();
    leaveItems(pool);
    expect([item.visible, video.paused]).toEqual([false, true]);
  });
});

describe('phone video layer', () => {
  function phoneLayer(): PhoneVideoBox {
    const box = new PhoneVideoBox(document.body);
    // The items find the shared layer through this global, so it has to be set before one of them
    // is opened.
    g.phoneVideoBox = box;
    return box;
  }

  it('holds one video: a second opening during the step is refused and that video does not play; closing pauses and empties it', async () => {
    vi.useFakeTimers();
    const box = phoneLayer();
    const first = phoneVideo();
    const second = phoneVideo({ url: 'other.mp4' });
    const one = fakePlayback(first.video as HTMLVideoElement);
    const two = fakePlayback(second.video as HTMLVideoElement);

    // The second opening comes while the first is still within its step. Were it accepted, the
    // layer would have two owners and both videos would play.
    first.showOrHide();
    second.popupVideo();
    await settle();
    expect([one.plays, two.plays]).toEqual([1, 0]);
    // The video has already been started here, but the layer is shown only when the step has run
    // out.
    expect(box.layer.style.display).toBe('none');
    vi.advanceTimersByTime(LAYER_STEP_MS);
    expect(box.layer.style.display).toBe('');
    expect([...box.layer.querySelectorAll('video')]).toEqual([first.video]);

    // Another video taken in later replaces the first, which pauses.
    second.popupVideo();
    // The step is over, so this opening is accepted. The swap happens at once, and the first video
    // has to be paused because it leaves the layer still playing.
    await settle();
    expect([...box.layer.querySelectorAll('video')]).toEqual([second.video]);
    expect(first.video?.paused).toBe(true);
    vi.advanceTimersByTime(LAYER_STEP_MS);

    second.showOrHide();
    // Closing works in two stages: the state and the pause take effect at once, while hiding the
    // layer and removing the video wait for the step.
    expect([box.visible, second.video?.paused]).toEqual([false, true]);
    vi.advanceTimersByTime(LAYER_STEP_MS);
    expect(box.layer.style.display).toBe('none');
    expect(box.layer.querySelectorAll('video')).toHaveLength(0);
  });

  it('a click on the layer closes it, one on the player does not, and the player keeps no guard once out', async () => {
    vi.useFakeTimers();
    const box = phoneLayer();
    const item = phoneVideo();
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    item.popupVideo();
    vi.advanceTimersByTime(LAYER_STEP_MS);
    video.click();
    expect(box.visible).toBe(true);
    // The dim area lies in the layer but outside the player, so its click gets through to the
    // closing handler.
    box.dim.click();
    vi.advanceTimersByTime(LAYER_STEP_MS);
    expect([box.visible, video.isConnected, video.paused]).toEqual([false, false, true]);
    // In the layer a guard keeps clicks on the player from closing it. Under a new parent the same
    // video must let its clicks bubble; a guard left behind would swallow this one.
    const holder = document.createElement('div');
    const heard = vi.fn();
    holder.addEventListener('click', heard);
    holder.appendChild(video);
    video.click();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the music silent after a resize only while its video holds the sound', async () => {
    vi.useFakeTimers();
    const box = phoneLayer();
    const item = phoneVideo();
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    item.popupVideo();
    await settle();
    // Tells the layer that background music is wanted; the resize then has something to silence.
    g.playBackgroundSound = true;
    box.onResize();
    // One call came from the start of the video and the second from the resize.
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(2);
    // Paused with the player's own controls: the music comes back and a resize leaves it playing.
    video.pause();
    expect(music.playCurrentAudio).toHaveBeenCalledTimes(1);
    // The video is still in the open layer but paused, so the count stays at 2: what decides is
    // who holds the sound, not whether the layer is visible.
    box.onResize();
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(2);
  });

  it('without the layer (desktop) a tap on the thumbnail does nothing', async () => {
    const item = phoneVideo();
    const calls = fakePlayback(item.video as HTMLVideoElement);
    // The tap is sent as the release event, with no layer set up in this test.
    item.thumbnail.dispatchEvent(new Event(itemDevice.events()._up));
    await settle();
    expect(calls.plays).toBe(0);
    // The check for false also shows that the video exists: it was built, but never put into the
    // document.
    expect(item.video?.isConnected).toBe(false);
  });

  it('a start from the player\'s own controls pauses the medium playing before', async () => {
    const popUp = popUpItem();
    fakePlayback(popUp.video as HTMLVideoElement);
    popUp.popupVideo();
    await settle();
    const item = phoneVideo();
    const video = item.video as HTMLVideoElement;
    fakePlayback(video);
    // Called on the element, not on the item, as the native controls do. The rule must therefore
    // hang on the element's `play` event and not on the item's own methods.
    void video.play();
    await settle();
    expect(popUp.video?.paused).toBe(true);
    // The medium now recorded as current is the phone video's wrapper, so the next start will
    // pause this one.
    expect(g.currentMedia).toBe(item.media);
  });
});
