// The media page items over the media chunk's wrapper and skins: source tests, replay counts,
// chapter marks, the one-medium rule, web-video frames and the pop-up player.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../media';
import { resetMediaTests, settle } from '../../media/testKit';
import type { ItemRecord } from '../basic/Item';
import { PageItemFactory } from '../basic/PageItemFactory';
import { Audio, FIT_TRIES, audioSource } from './Audio';
import { hostAddress, youtubeId } from './mediaKit';
import { PopUpVideo, PopUpVimeo, popUpBoxSize } from './PopUpVideo';
import { chapterMarks, isVideoSource, Video } from './Video';
import { HtmlVideo, htmlVideoFrame, Vimeo, Youtube } from './WebVideos';
import { fakePlayback } from './testKit';

/**
 * A new host element for each test. Counts such as "no video in the layer" would otherwise include
 * items built by an earlier test.
 */
let layer: HTMLElement;

beforeEach(() => {
  resetMediaTests();
  layer = document.createElement('div');
  document.body.appendChild(layer);
});

// Runs even when an expectation fails midway, so a test that faked the clock cannot hand it to the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Place and size are fractions of the page: on the 600 × 800 page used below, a width of 0.5 gives
 * 300 and a height of 0.4 gives 320.
 */
const box = { location: { x: 0.1, y: 0.1, width: 0.5, height: 0.4 } };

/**
 * The given fields are spread last, so a case can override the type or the place as well as add
 * its source. The cast lets a case leave out record fields it does not need.
 */
function video(fields: Record<string, unknown>, skin: string = 'classic'): Video {
  return new Video(layer, { annotype: 'video', ...box, ...fields } as ItemRecord, 600, 800, skin);
}

describe('video item', () => {
  // The match is case-sensitive, and the extension must be followed by the end, "?" or "#".
  // "clip.mp4x" and "clip.mp4_" fail because another character follows directly, and a number
  // fails because it is no string.
  it.each([
    ['clip.mp4', true],
    ['clip.mp4?v=2', true],
    ['files/clip.flv', true],
    ['clip.f4v#t=3', true],
    ['clip.MP4', false],
    ['clip.mp4x', false],
    ['clip.mp4_', false],
    ['clip.webm', false],
    [42, false],
  ])('the source %s passes the source test: %s', (src, ok) => {
    // The rule is checked twice, on the function and on a built item, so the constructor cannot
    // drift away from the exported test.
    expect(isVideoSource(src)).toBe(ok);
    const item = video({ videoURL: src });
    expect(item.box.querySelector('video') !== null).toBe(ok);
  });

  it('a refused source leaves the black box, and every playback call does nothing', () => {
    // The upper-case extension is what gets this source refused. The item still has its box, but
    // `video` stays null, and the four calls below have to cope with that.
    const item = video({ videoURL: 'clip.MP4' });
    expect(item.box.style.background).toContain('#000');
    expect(layer.querySelectorAll('video')).toHaveLength(0);
    expect(() => {
      item.playVideo();
      item.pauseVideo();
      item.stopVideo();
      item.backTime();
    }).not.toThrow();
  });

  it('takes the poster and the source by their precedence', () => {
    // Two contests in one record: the source in `componentData` beats the record's own "a.mp4",
    // and within `componentData` the `imgURL` beats the `previewURL`.
    const both = video({ videoURL: 'a.mp4', componentData: { videoURL: 'b.mp4', previewURL: 'p.jpg', imgURL: 'i.jpg' } });
    expect(both.video?.getAttribute('poster')).toContain('i.jpg');
    expect(both.video?.querySelector('source')?.getAttribute('src')).toContain('b.mp4');
    // Only the record's own `previewURL` is new here, and it now wins over both pictures of
    // `componentData`. The poster and the source therefore follow opposite orders: own value first
    // for the one, component data first for the other.
    const own = video({ videoURL: 'a.mp4', previewURL: 'own.jpg', componentData: { videoURL: 'b.mp4', previewURL: 'p.jpg', imgURL: 'i.jpg' } });
    expect(own.video?.getAttribute('poster')).toContain('own.jpg');
    // componentData without its videoURL: no player, even with a url of the record.
    expect(video({ url: 'a.mp4', componentData: { playEvt: 'EVT_PageViewed' } }).video).toBeNull();
  });

  it('H5PlaybackNumber 2 runs the video three times, then a new start begins a new cycle', () => {
    // The count arrives as text. With N = 2 the end events bring the counter to 1, 2 and 3; the
    // first two are at most N and replay, the third is not.
    const item = video({ videoURL: 'a.mp4', H5PlaybackNumber: '2' });
    const el = item.video!;
    // Must be in place before the first start, because it replaces `play` on this element and
    // counts from there.
    const calls = fakePlayback(el);
    item.playVideo();
    // Measured instead of assumed to be 1, so the check below holds however many `play` calls a
    // single start makes.
    const starts = calls.plays;
    for (let run = 0; run < 3; run++) el.dispatchEvent(new Event('ended'));
    expect(item.playCount).toBe(3);
    // two further runs after the first, each started as the first was
    expect(calls.plays).toBe(3 * starts);
    // A fourth end with no start before it still counts but replays nothing, since 4 is above 2.
    el.dispatchEvent(new Event('ended'));
    expect(item.playCount).toBe(4);
    // The counter is reset by the `play` event and only when it is above N. The replays within a
    // cycle also fire `play`, but at counts 1 and 2, so they do not restart the cycle.
    el.dispatchEvent(new Event('play'));
    expect(item.playCount).toBe(0);
  });

  it('H5PlaybackNumber -1 loops the element and never counts', () => {
    const item = video({ videoURL: 'a.mp4', H5PlaybackNumber: -1 });
    expect(item.video?.loop).toBe(true);
    // A browser fires no `ended` on a looping element. Sent by hand, it shows that `bindReplay`
    // returned before adding its listeners.
    item.video!.dispatchEvent(new Event('ended'));
    expect(item.playCount).toBe(0);
  });

  it('chapter marks skip empty texts and reach the seek bar once the length is known', () => {
    // Texts and times are paired by position before empty texts are dropped: "A||B" against
    // "1|2|3" loses the time 2 along with its empty text, and B keeps 3 instead of moving up to 2.
    expect(chapterMarks('A||B', '1|2|3')).toEqual([
      { time: 1, text: 'A' },
      { time: 3, text: 'B' },
    ]);
    const item = video({ videoURL: 'a.mp4', prompt: 'A||B', promptTime: '1|2|3' });
    // `duration` is a read-only getter on the prototype, so an own property has to cover it. The
    // marks need a length to be placed along the bar, hence it is set before the metadata event.
    Object.defineProperty(item.video!, 'duration', { value: 10, configurable: true });
    item.video!.dispatchEvent(new Event('loadedmetadata'));
    expect(item.box.querySelectorAll('.video-prompt')).toHaveLength(2);
  });

  it('keys and presses on the video reach neither the page nor the viewer', () => {
    const item = video({ videoURL: 'a.mp4' });
    const seen: string[] = [];
    // The listeners sit on an ancestor of the video, so an event that bubbles past the item would
    // be recorded here.
    for (const name of ['keydown', 'mousedown', 'click']) layer.addEventListener(name, () => seen.push(name));
    // It has to be cancelable: on any other event `preventDefault` has no effect and the last
    // check could not pass. Bubbling matters just as much, as without it the list would stay empty
    // for the wrong reason.
    const key = new KeyboardEvent('keydown', { bubbles: true, cancelable: true });
    item.video!.dispatchEvent(key);
    item.video!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    item.video!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(seen).toEqual([]);
    expect(key.defaultPrevented).toBe(true);
  });
});

describe('one medium at a time', () => {
  it('an audio start pauses the playing video, and destroying the audio brings the music back', async () => {
    // Two spies in the place of the background music, reached through the global `bgSound`.
    // Together with `isPlaying` set to true they let the test see when the media silence the music
    // and when they bring it back.
    const music = { playCurrentAudio: vi.fn(), pauseCurrentAudio: vi.fn() };
    (globalThis as Record<string, unknown>).bgSound = music;
    globalThis.isPlaying = true;
    const v = video({ videoURL: 'a.mp4' });
    fakePlayback(v.video!);
    const a = new Audio(layer, { annotype: 'audio', ...box, soundURL: 'one.ogg' } as ItemRecord, 600, 800, 'background0');
    // Both elements get fake playback after their items are built, since the items create them.
    // Without it `paused` would not follow the calls, and no `play` or `pause` event would carry
    // the rule from one medium to the other.
    fakePlayback(a.element!);
    v.playVideo();
    expect(music.pauseCurrentAudio).toHaveBeenCalledTimes(1);
    a.playAudio();
    // Starting involves promises, so pending work has to run out before the states of both media
    // are compared.
    await settle();
    expect(v.video!.paused).toBe(true);
    expect(a.element!.paused).toBe(false);
    expect(globalThis.currentMedia).toBe(a.media);
    // Destroying the current medium has three effects, checked in turn: its element pauses, the
    // global `currentMedia` is cleared, and the music resumes.
    a.destroy();
    expect(a.element!.paused).toBe(true);
    expect(globalThis.currentMedia).toBeUndefined();
    // No count is asked for, unlike for the pause above: the test fixes that the music comes back,
    // not how often it is told to.
    expect(music.playCurrentAudio).toHaveBeenCalled();
  });
});

describe('audio item', () => {
  // The address key depends on the type: `path` for audio1, `fname` for audio2, `url` for a known
  // plug-in, none otherwise. Tracks may come as an array, under a wrapper key, or as a single
  // object. An unknown plug-in has no key and still yields one track from its `soundURL`.
  it.each([
    ['list of audio1', { annotype: 'audio1', soundList: [{ path: 'a.mp3' }, { path: 'b.mp3' }] }, 'path', 2],
    ['one sound of audio1', { annotype: 'audio1', soundList: { sound: { path: 'a.mp3' } } }, 'path', 1],
    ['empty audio2', { annotype: 'audio2', data: [] }, 'fname', 0],
    ['audio2 item', { annotype: 'audio2', data: { item: [{ fname: 'a.mp3' }] } }, 'fname', 1],
    ['known plug-in', { annotype: 'plugin', className: 'GlassAudioPlayer', componentData: { songs: { song: [{ url: 'a.mp3' }] } } }, 'url', 1],
    ['unknown plug-in', { annotype: 'plugin', className: 'OtherPlayer', soundURL: 'x.mp3' }, undefined, 1],
  ])('%s: address key and tracks', (_name, rec, key, tracks) => {
    expect(audioSource(rec as ItemRecord).key).toBe(key);
    const item = new Audio(layer, { ...box, ...rec } as ItemRecord, 600, 800, 'default');
    // An item without a box counts as having no tracks, so the empty audio2 row needs no case of
    // its own.
    expect(item.box?.audioResources ?? []).toHaveLength(tracks);
  });

  it('a list of tracks: every address is a source, the first also the element address', () => {
    const item = new Audio(layer, { annotype: 'audio1', ...box, soundList: [{ path: 'a.mp3' }, { path: 'b.mp3' }] } as ItemRecord, 600, 800, 'default');
    expect(item.element?.querySelectorAll('source')).toHaveLength(2);
    // By the HTML standard an element with a `src` attribute does not try its `source` children,
    // so the first address is the one that loads.
    expect(item.element?.getAttribute('src')).toContain('a.mp3');
  });

  it('a plug-in player without songs shows its box and skin with no track', () => {
    const item = new Audio(layer, { annotype: 'plugin', className: 'SimpleAudioPlayer', ...box, componentData: {} } as ItemRecord, 600, 800, 'default');
    // A known plug-in keeps its box without any track, whereas a plain audio record without a
    // source builds none (see the empty `soundURL` test below). Its track list is an empty array,
    // not null.
    expect(item.box).not.toBeNull();
    expect(item.skin).not.toBeNull();
    expect(item.box?.audioResources).toEqual([]);
  });

  // `makeAudioSkin` looks for a class named after the theme and falls back to `DefaultAudioSkin`,
  // which is where the third player ends up.
  it.each([
    ['GlassAudioPlayer', 'GlassAudioSkin'],
    ['SimpleAudioPlayer', 'SimpleAudioSkin'],
    ['StandardAudioPlayer04', 'DefaultAudioSkin'],
  ])('the factory builds the plug-in player %s as an audio item with the %s', (className, skin) => {
    const rec = { annotype: 'plugin', className, ...box, componentData: { songs: { song: [{ url: 'a.mp3' }, { url: 'b.mp3' }] } } };
    // Built through the factory, not the constructor: the type "plugin" alone does not say audio,
    // so the class name has to lead to the right item.
    const item = new PageItemFactory().createItem(layer, rec as ItemRecord, 600, 800, 3, 1) as Audio | undefined;
    expect(item).toBeInstanceOf(Audio);
    expect([item?.skin?.getClassName(), item?.box?.audioResources]).toEqual([skin, ['a.mp3', 'b.mp3']]);
    // The empty object makes an unset global fail as a name not found, not as a thrown type error.
    expect(Object.keys(globalThis.audioThemeNames ?? {})).toContain(className);
  });

  it('without a source nothing is built', () => {
    // An empty address counts as no source. The box stays null, and a start must then do nothing.
    const item = new Audio(layer, { annotype: 'audio', ...box, soundURL: '' } as ItemRecord, 600, 800, 'default');
    expect(item.box).toBeNull();
    expect(() => item.playAudio()).not.toThrow();
  });

  it('takes replay over H5PlaybackNumber, and the skin class by theme', () => {
    const rec = { annotype: 'audio', ...box, soundURL: 'a.mp3', replay: 0, H5PlaybackNumber: 3 } as ItemRecord;
    // A replay of 0 is a present value and must win over 3. Choosing by truthiness would skip it
    // and give 3.
    expect(new Audio(layer, rec, 600, 800, 'default').config.H5PlaybackNumber).toBe(0);
    // Only the first letter of a theme is raised, so "turnonoff" leads to "TurnonoffAudioSkin".
    // The next theme leads to a name that no class is registered under, and the default skin takes
    // over.
    expect(new Audio(layer, rec, 600, 800, 'turnonoff').skin?.getClassName()).toBe('TurnonoffAudioSkin');
    expect(new Audio(layer, rec, 600, 800, 'nosuchtheme').skin?.getClassName()).toBe('DefaultAudioSkin');
    // The "background" theme overrides the trigger written in the record: "none" is given, page
    // entry comes out.
    const background = new Audio(layer, { ...rec, soundPlayTriggerEvt: 'none' }, 600, 800, 'background');
    expect(background.getPlayEvt()).toBe('EVT_PageViewed');
  });

  it('the fit of an unlaid box is retried a bounded number of times, and not after destroy', () => {
    // The clock must be faked before the item is built, or its first retry would be set on the
    // real one.
    vi.useFakeTimers();
    const rec = { annotype: 'audio', ...box, soundURL: 'a.mp3' } as ItemRecord;
    const item = new Audio(layer, rec, 600, 800, 'simple');
    // Leaves room for ten tries more than the limit at 100 ms each, so an unbounded retry would
    // overshoot the count.
    vi.advanceTimersByTime(100 * (FIT_TRIES + 10));
    expect(item.fitTries).toBe(FIT_TRIES);
    // No timer left means the retry has ended, not merely paused between two tries.
    expect(vi.getTimerCount()).toBe(0);
    const other = new Audio(layer, rec, 600, 800, 'simple');
    vi.advanceTimersByTime(250);
    other.destroy();
    // Read after `destroy`, then compared once another second has passed: a timer that outlived
    // the item would raise it.
    const tries = other.fitTries;
    vi.advanceTimersByTime(1000);
    expect(other.fitTries).toBe(tries);
  });
});

describe('web-video items', () => {
  // A value without a slash is returned as it is, so "abc?v=def" is not cut even though it holds
  // "?v=". An address is cut after its last "?v=", or after its last "/" when it has none.
  it.each([
    ['abc123', 'abc123'],
    // a watch address keeps everything after "?v=", later keys included
    ['https://www.youtube.com/watch?v=abc123&t=10#x', 'abc123&t=10#x'],
    ['https://youtu.be/abc123', 'abc123'],
    ['abc?v=def', 'abc?v=def'],
  ])('YouTube id of %s is %s', (given, id) => {
    expect(youtubeId(given)).toBe(id);
  });

  it('ids are encoded into the player address, and the host address is a setting', () => {
    // Slashes and the question mark are escaped, so an id cannot climb out of the path or start a
    // query of its own. The "//" template takes the page's scheme, http here.
    expect(hostAddress('vimeo', '1/../x?y')).toBe('http://player.vimeo.com/video/1%2F..%2Fx%3Fy');
    (globalThis as Record<string, unknown>).bookConfig = { youtubePlayerURL: 'https://videos.example/embed/{id}' };
    // The template holds no "?", so the query is joined with one. A template that already had a
    // query would get "&" instead.
    expect(hostAddress('youtube', 'a b', 'enablejsapi=1')).toBe('https://videos.example/embed/a%20b?enablejsapi=1');
    (globalThis as Record<string, unknown>).bookConfig = { youtubePlayerURL: 'javascript:alert(1)//{id}' };
    // A setting is checked like any other address: one that does not come out as http or https
    // gives null, with no return to the default template.
    expect(hostAddress('youtube', 'x')).toBeNull();
  });

  it('a YouTube item whose frame has loaded plays at once; before that its first start waits for the load', () => {
    const rec = { annotype: 'youtube', ...box, videoId: 'abc' } as ItemRecord;
    const early = new Youtube(layer, rec, 600, 800);
    const play = vi.spyOn(early.media!, 'play');
    early.playVideo();
    // The start is remembered, not dropped: the load event below delivers it exactly once.
    expect(play).not.toHaveBeenCalled();
    early.frame!.dispatchEvent(new Event('load'));
    expect(play).toHaveBeenCalledTimes(1);

    const late = new Youtube(layer, rec, 600, 800);
    late.frame!.dispatchEvent(new Event('load'));
    // The spy goes on after the load, so the single call it counts can only come from `playVideo`
    // itself.
    const playLate = vi.spyOn(late.media!, 'play');
    late.playVideo();
    expect(playLate).toHaveBeenCalledTimes(1);
    // This address stays https on an http page because its template names the scheme.
    // `enablejsapi=1` is what makes YouTube's embedded player accept commands from the page.
    expect(late.frame!.getAttribute('src')).toBe('https://www.youtube.com/embed/abc?enablejsapi=1&rel=0');
  });

  it('a Vimeo item starts only when its page is entered, not when built', async () => {
    const started: string[] = [];
    globalThis.vimeoJsLoaded = true;
    // A minimal `Player` that logs its calls in order. It must exist, with `vimeoJsLoaded` set,
    // before the item is built.
    globalThis.Vimeo = {
      Player: class {
        play(): void {
          started.push('play');
        }
        pause(): void {
          started.push('pause');
        }
      },
    };
    globalThis.PlayEvt = { EVT_PLAY: 'EVT_PageViewed' };
    const item = new Vimeo(layer, { annotype: 'vimeo', ...box, videoID: 12345, moviePlayTriggerEvt: 'EVT_PageViewed' } as ItemRecord, 600, 800);
    // Waiting first gives the empty log its meaning: a start hidden in a promise during building
    // would have shown up by now.
    await settle();
    expect(item.frame?.getAttribute('src')).toBe('http://player.vimeo.com/video/12345');
    expect(started).toEqual([]);
    item.playVideo();
    await settle();
    expect(started).toEqual(['play']);
    item.pauseVideo();
    await settle();
    expect(started).toEqual(['play', 'pause']);
  });

  // The snippet must be the bare, closed element. A wrapping div, a line break inside the iframe
  // or an unclosed embed is refused by `htmlVideoFrame` itself, as `frameFromSnippet` alone would
  // take the wrapped iframe. Two frames or a script address also give null.
  it.each([
    ['<div><iframe src="https://v.example/1"></iframe></div>', false],
    ['<embed src="https://v.example/1"></embed>', true],
    ['<embed src="https://v.example/1" type="video/mp4" width="320">', false],
    ['<embed src="javascript:alert(1)"></embed>', false],
    ['<embed src="https://v.example/1"></embed><iframe src="https://v.example/2"></iframe>', false],
    ['<iframe src="https://v.example/1">\n</iframe>', false],
    ['<iframe src="javascript:alert(1)"></iframe>', false],
    ['<iframe src="https://v.example/1"></iframe><iframe src="https://v.example/2"></iframe>', false],
    ['<iframe src="https://v.example/1"></iframe>', true],
  ])('embed code %s gives a frame: %s', (code, ok) => {
    expect(htmlVideoFrame(code) !== null).toBe(ok);
  });

  it('an embed snippet keeps only its address, size, title and allow attributes, in a sandbox', () => {
    const frame = htmlVideoFrame(
      '<iframe src="https://v.example/embed/1" width="320" height="180" title="Clip" allow="autoplay" onload="alert(1)" srcdoc="<b>x</b>" name="top"></iframe>',
    )!;
    // The snippet says https, but on a web page the scheme is cut off and the page's own put in
    // front, which is http here.
    expect(frame.getAttribute('src')).toBe('http://v.example/embed/1');
    expect(frame.getAttribute('width')).toBe('320');
    expect(frame.getAttribute('title')).toBe('Clip');
    expect(frame.getAttribute('allow')).toBe('autoplay');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Attributes are copied from a short list of names, so these three are absent because nothing
    // copies them, not because they are filtered out.
    for (const name of ['onload', 'srcdoc', 'name']) expect(frame.hasAttribute(name)).toBe(false);
    // an embed becomes a sandboxed frame of its address, never an embed element
    const embed = htmlVideoFrame('<embed src="https://v.example/clip.mp4" width="400" height="300" type="video/mp4" onerror="alert(1)"></embed>')!;
    expect(embed.tagName).toBe('IFRAME');
    expect(embed.getAttribute('src')).toBe('http://v.example/clip.mp4');
    expect(embed.getAttribute('width')).toBe('400');
    // Compared with the iframe's sandbox instead of a literal, so the two kinds of snippet cannot
    // end up with different permissions.
    expect(embed.getAttribute('sandbox')).toBe(frame.getAttribute('sandbox'));
    expect(embed.hasAttribute('onerror')).toBe(false);
    // a "www" address takes the page's scheme
    expect(htmlVideoFrame('www.v.example/1')?.getAttribute('src')).toBe('http://www.v.example/1');
  });

  it('HtmlVideo puts its frame into the box on show and takes it out on hide', () => {
    const item = new HtmlVideo(layer, { annotype: 'htmlVideo', ...box, generalCode: 'https://v.example/1' } as ItemRecord, 600, 800);
    // The frame exists from the start but stays out of the document, so nothing loads before
    // `show`. Taking it out again on `hide` also ends whatever it was playing.
    expect(item.box.querySelector('iframe')).toBeNull();
    item.show();
    expect(item.box.querySelector('iframe')).not.toBeNull();
    item.hide();
    expect(item.box.querySelector('iframe')).toBeNull();
    const none = new HtmlVideo(layer, { annotype: 'htmlVideo', ...box, generalCode: '<div>x</div>' } as ItemRecord, 600, 800);
    // A refused snippet leaves no frame, and its box is hidden so that no empty area remains on
    // the page.
    expect(none.frame).toBeNull();
    expect(none.box.style.display).toBe('none');
  });
});

describe('pop-up web-video player', () => {
  // The box is 490 × 337 at most and keeps 10 px free: 400 × 300 gives 390 × 290, with no regard
  // for the ratio. On a phone the width is 360 − 10 = 350 and the height follows the ratio, about
  // 240.7.
  it.each([
    [400, 300, false, 390, 290],
    [1280, 800, false, 490, 337],
    [360, 640, true, 350, (350 * 337) / 490],
  ])('a window of %i × %i (phone %s) gives a box of %i × %d', (w, h, phone, bw, bh) => {
    expect(popUpBoxSize(w, h, phone)).toEqual({ width: bw, height: bh });
  });

  it('the YouTube player asks for the player interface, with the id cut as the page item cuts it', () => {
    const player = new PopUpVideo({ id: 'https://www.youtube.com/watch?v=abc&list=9', caption: '<b>Title</b>' }, 'youtube');
    // The cut id is "abc&list=9", and encoding turns its "&" and "=" into %26 and %3D. The later
    // key thus stays part of the id and adds nothing to the query.
    expect(player.frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc%26list%3D9?autoplay=1&mute=1&enablejsapi=1');
    // The caption comes back with its tags as visible text, which shows that it is not parsed as
    // markup.
    expect(player.title?.textContent).toBe('<b>Title</b>');
    expect(document.getElementById('popup')?.style.zIndex).toBe('100');
    player.destroy();
  });

  it('a Vimeo player starts by itself only with autoPlay "true"; right-to-left puts the close button on the left', () => {
    // An address and, further down, the bare number 77 lead to the same player path; only the
    // `autoPlay` text "true" adds the query.
    const quiet = new PopUpVideo({ id: 'https://vimeo.com/77', languageLayout: 'right' }, 'vimeo');
    expect(quiet.frame?.getAttribute('src')).toBe('http://player.vimeo.com/video/77');
    expect(quiet.closeButton?.style.left).toBe('5px');
    const auto = new PopUpVideo({ id: 77, autoPlay: 'true' }, 'vimeo');
    expect(auto.frame?.getAttribute('src')).toBe('http://player.vimeo.com/video/77?autoplay=1&muted=1&autopause=0');
    quiet.destroy();
    auto.destroy();
  });

  it('a hidden player is destroyed all the same, its timer with it; an unknown host builds nothing', () => {
    vi.useFakeTimers();
    const player = new PopUpVideo({ id: 'x1' }, 'dailymotion');
    player.hide();
    // Destroyed while already hidden: the element and the timer must go in this state too, so
    // `destroy` may not depend on the player being visible.
    player.destroy();
    expect(document.getElementById('popup')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // `hostAddress` has no template for this name and answers null, so no pop-up is made.
    expect(new PopUpVideo({ id: 'x1' }, 'flash').popup).toBeNull();
  });

  it('the cover opens a player on release, and its destroy closes it', () => {
    const cover = new PopUpVimeo(layer, { annotype: 'popupVideo', ...box, videoID: '5', url: 'cover.jpg' } as ItemRecord, 600, 800, 'vimeo');
    cover.box!.dispatchEvent(new Event('pointerup'));
    expect(document.getElementById('popup')).not.toBeNull();
    // The open player belongs to the cover. It lies outside the page item, so leaving it to the
    // removal of the cover's box would keep it on screen.
    cover.destroy();
    expect(document.getElementById('popup')).toBeNull();
    // A record with nothing but a place builds no cover at all.
    expect(new PopUpVimeo(layer, { ...box } as ItemRecord, 600, 800).box).toBeNull();
  });
});
