/*
 * Builds audio skins through `addAudioSkin` on a detached-from-app content element and checks what
 * reaches the DOM, the audio element and the `Media` wrapper. `audioBox` makes the content, its
 * audio and the wrapper; a test then clicks the skin's buttons or dispatches media events by hand
 * and reads back the source, texts, classes and spy counts. Real playback plays no part: state
 * such as `paused` or `duration` is defined on the element before the handler that reads it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addAudioSkin, type AudioContent, AudioSkin, audioThemeNames, DefaultAudioSkin, GlassAudioSkin, getAudioTitle, TurnonoffAudioSkin,
} from './AudioSkin';
import { Media } from './Media';
import { resetMediaTests, useConfig } from './testKit';

const TRACKS = ['files/audio/one.ogg', 'files/audio/two.ogg', 'files/audio/three.ogg'];

/**
 * The audio element must sit inside the content before a skin is made, because `create` looks it
 * up there and throws without it. The playlist travels on the content, where `addAudioSkin` reads
 * it. The wrapper is returned so that a test can spy on the very object the skin calls.
 */
function audioBox(resources: string[] = TRACKS): { content: AudioContent; audio: HTMLAudioElement; media: Media } {
  const content: AudioContent = document.createElement('div');
  document.body.appendChild(content);
  const audio = document.createElement('audio');
  content.appendChild(audio);
  content.audioResources = resources;
  return { content, audio, media: new Media(audio, 'audio') };
}

/**
 * The attribute keeps the address as it was assigned, whereas the `src` property would give it
 * resolved to an absolute URL and fail the comparison with `TRACKS`.
 */
const track = (audio: HTMLAudioElement): string => audio.getAttribute('src') ?? '';
/**
 * `paused` has only a getter, so an own property shadows it; `configurable` lets a test define it
 * again.
 */
const setPaused = (audio: HTMLAudioElement, paused: boolean): void => {
  Object.defineProperty(audio, 'paused', { value: paused, configurable: true });
};

// Starting from an empty configuration keeps the analytics ID that one test sets out of the next.
beforeEach(() => {
  resetMediaTests();
  useConfig({});
});

describe('the theme factory', () => {
  it.each([
    ['turnonoff', TurnonoffAudioSkin],
    ['glass', GlassAudioSkin],
    ['default', DefaultAudioSkin],
    ['nosuchtheme', DefaultAudioSkin],
    ['', DefaultAudioSkin],
    // A registered class that is not an audio skin is not made for a theme.
    ['flipBy', DefaultAudioSkin],
  ])('the theme "%s" gives its class', (theme, cls) => {
    const { content, media } = audioBox();
    const skin = addAudioSkin(content, theme, media);
    // Comparing constructors demands the exact class; an instance check would also accept a
    // subclass.
    expect(skin.constructor).toBe(cls);
    expect(content.classList.contains('audio-player')).toBe(true);
  });

  it('skins answer their registered class name, which the audio item compares', () => {
    const { content, media } = audioBox();
    expect(addAudioSkin(content, 'background', media).getClassName()).toBe('BackgroundAudioSkin');
  });

  it('the audio plug-in class names are the table keys', () => {
    expect(Object.keys(audioThemeNames)).toContain('StandardAudioPlayer06');
    expect(globalThis.audioThemeNames).toBe(audioThemeNames);
  });
});

describe('the playlist', () => {
  it('starts on the first track with its title; forward and back wrap round both ends and play', () => {
    const { content, audio, media } = audioBox();
    const play = vi.spyOn(media, 'play');
    const skin = addAudioSkin(content, 'default', media);
    // Creating the skin selects track 0 without playing it, so the two plays counted below come
    // from the two clicks alone.
    expect([track(audio), skin.audio_name.textContent]).toEqual([TRACKS[0], 'one']);
    skin.btnBack.click();
    // Back from 0 gives ((0 - 1) % 3 + 3) % 3 = 2; the added 3 is needed because `%` keeps the
    // minus sign.
    expect([skin.audioIndex, track(audio)]).toEqual([2, TRACKS[2]]);
    skin.btnForward.click();
    expect([skin.audioIndex, track(audio)]).toEqual([0, TRACKS[0]]);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('the end of a track starts the next; the end of the last stops', () => {
    const { content, audio, media } = audioBox();
    const play = vi.spyOn(media, 'play');
    const skin = addAudioSkin(content, 'default', media);
    audio.dispatchEvent(new Event('ended'));
    expect([skin.audioIndex, play.mock.calls.length]).toEqual([1, 1]);
    // Selects the last track without playing, so the count stays at 1 unless the second end
    // wrongly steps on.
    skin.changeMusic(2);
    audio.dispatchEvent(new Event('ended'));
    expect([skin.audioIndex, play.mock.calls.length]).toEqual([2, 1]);
  });

  it('an empty playlist plays nothing and keeps the title empty', () => {
    const { content, audio, media } = audioBox([]);
    const play = vi.spyOn(media, 'play');
    const skin = addAudioSkin(content, 'default', media);
    for (const button of [skin.btnPlay, skin.btnBack, skin.btnForward]) button.click();
    expect(play).not.toHaveBeenCalled();
    // With no tracks `changeMusic(0)` is skipped at creation, so the `src` attribute is absent,
    // not empty.
    expect([skin.audio_name.textContent, audio.getAttribute('src')]).toEqual(['', null]);
  });

  // Only the part after the last dot is dropped, so "Song.Final.mp3" keeps its inner dot. A name
  // with no dot gives an empty title, for which a track list shows the file name instead.
  it.each([
    ['files\\audio\\Song.Final.mp3', 'Song.Final'],
    ['files/audio/song.ogg', 'song'],
    ['files/audio/noextension', ''],
    ['', ''],
  ])('the title of %j is %j', (address, title) => {
    expect(getAudioTitle(address)).toBe(title);
  });

  it('time updates move the seek bar and write the time against the duration', () => {
    const { content, audio, media } = audioBox();
    const skin = addAudioSkin(content, 'default', media);
    // The duration arrives after the slider was built, so the maximum of 200 shows that each time
    // update sets it afresh. 65 s reads 01:05 and 200 s reads 03:20.
    Object.defineProperty(audio, 'duration', { value: 200, configurable: true });
    audio.currentTime = 65;
    audio.dispatchEvent(new Event('timeupdate'));
    expect(skin.audio_timer.textContent).toBe('01:05/03:20');
    expect([skin.audio_seek_slider.getMax(), skin.audio_seek_slider.getRange()]).toEqual([200, 65]);
  });
});

describe('volume', () => {
  it.each([
    [0.95, 0.1, 1],
    [0.05, -0.1, 0],
    [0.9, 0.1, 1],
    [0.5, -0.1, 0.4],
  ])('from %f a step of %f gives %f', (from, step, to) => {
    const { content, audio, media } = audioBox();
    const skin = addAudioSkin(content, 'default', media);
    // The step starts from the element's volume, not from `volume_value`, which is still 1 here:
    // 0.5 - 0.1 gives 0.4. 0.95 + 0.1 passes 1 and is clamped.
    audio.volume = from;
    (step > 0 ? skin.btnVolumeUp : skin.btnVolumeDown).click();
    expect([skin.volume_value, audio.volume]).toEqual([to, to]);
  });

  it('the slider at 0 mutes and marks the button, above 0 unmutes and clears the mark', () => {
    const { content, audio, media } = audioBox();
    const skin = addAudioSkin(content, 'turnonoff', media);
    const volume = skin.volume_seek;
    // A bar 100 px wide from 0 makes `clientX` 70 stand for 0.7 of the maximum 1. No pointer-up
    // comes between the two events, so the move continues the same drag.
    volume.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 10, right: 100, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
    volume.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, clientY: 5 }));
    expect([audio.muted, skin.btnVolume.classList.contains('volume-mute')]).toEqual([true, true]);
    volume.dispatchEvent(new PointerEvent('pointermove', { clientX: 70, clientY: 5 }));
    expect([audio.muted, skin.btnVolume.classList.contains('volume-mute'), audio.volume]).toEqual([false, false, 0.7]);
  });

  it('a theme that sets widths fits the seek bar to the rest and hides the volume when narrow', () => {
    const { content, media } = audioBox();
    // Must be set before the skin is made, since the constructor already runs `onResize`. The
    // default theme reserves 268 px, leaving 300 - 268 = 32, and hides the volume below 320.
    Object.defineProperty(content, 'offsetWidth', { value: 300, configurable: true });
    const skin = addAudioSkin(content, 'default', media);
    expect(skin.audio_seek.style.width).toBe('32px');
    expect([skin.btnVolume.style.display, skin.volume_seek.style.display]).toEqual(['none', 'none']);
  });
});

describe('play button and analytics', () => {
  it('names the track that plays, not the playlist\'s first', () => {
    const ga = vi.fn();
    (globalThis as Record<string, unknown>).ga = ga;
    useConfig({ googleAnalyticsID: 'UA-1' });
    const { content, audio, media } = audioBox();
    const skin = addAudioSkin(content, 'default', media);
    skin.changeMusic(1);
    skin.btnPlay.click();
    // The button chooses between play and pause by `audio.paused`, so this makes the second click
    // take the pause branch.
    setPaused(audio, false);
    skin.btnPlay.click();
    expect(ga.mock.calls.map((c) => [c[2], c[3], String(c[4]).split(' ')[1]])).toEqual([
      ['audio', 'play', 'two.ogg'],
      ['audio', 'pause', 'two.ogg'],
    ]);
    delete (globalThis as Record<string, unknown>).ga;
  });
});

describe('list and on/off themes', () => {
  it('a list shows one item per track, opens and closes from its button and plays a clicked item', () => {
    const { content, audio, media } = audioBox();
    const play = vi.spyOn(media, 'play');
    const skin = addAudioSkin(content, 'glass', media) as GlassAudioSkin;
    expect(skin.items.map((el) => el.textContent)).toEqual(['one', 'two', 'three']);
    expect(skin.items[0].classList.contains('selected')).toBe(true);
    skin.btnList.click();
    expect([skin.pnlListBackground.style.display, skin.listVisible]).toEqual(['block', true]);
    skin.btnList.click();
    expect([skin.pnlListBackground.style.display, skin.listVisible]).toEqual(['none', false]);
    // A clicked item selects its track and plays it; the mark then moves to the item whose index
    // equals `audioIndex`.
    skin.items[2].click();
    expect([track(audio), play.mock.calls.length]).toEqual([TRACKS[2], 1]);
    expect(skin.items.map((el) => el.classList.contains('selected'))).toEqual([false, false, true]);
  });

  it('a list with one track shows no list button', () => {
    const { content, media } = audioBox([TRACKS[0]]);
    const skin = addAudioSkin(content, 'glass', media) as GlassAudioSkin;
    expect(skin.btnList.style.display).toBe('none');
  });

  it('the on/off switch reads "Music On" before the start and "Music Off" while playing, and toggles', () => {
    const { content, audio, media } = audioBox();
    const play = vi.spyOn(media, 'play');
    const pause = vi.spyOn(media, 'pause');
    const skin = addAudioSkin(content, 'turnonoff', media) as TurnonoffAudioSkin;
    expect(skin).toBeInstanceOf(AudioSkin);
    expect(skin.volume_status.textContent).toBe('Music On');
    skin.volume_status.click();
    expect(play).toHaveBeenCalledTimes(1);
    // The text follows the audio's own events, not the click, so the event is dispatched by hand.
    // It leaves `paused` as it was, which is why that is set separately before the next click.
    audio.dispatchEvent(new Event('play'));
    expect(skin.volume_status.textContent).toBe('Music Off');
    setPaused(audio, false);
    skin.volume_status.click();
    expect(pause).toHaveBeenCalledTimes(1);
    audio.dispatchEvent(new Event('pause'));
    expect(skin.volume_status.textContent).toBe('Music On');
  });
});
