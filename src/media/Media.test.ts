/*
 * Tests how media items share the sound with the background music, and how Media drives FLV,
 * YouTube and Vimeo content. The first group runs a real BackgroundSound and reads the shared
 * globals currentMedia, playBackgroundSound and isPlaying after media start, pause or end. The
 * other groups put a recording fake in place of the outside player before the Media is
 * constructed, then compare what was created, posted or called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundSound } from './BackgroundSound';
import { Media, VIMEO_PLAYER_API, type FlvLibrary } from './Media';
import { resetMediaTests, useConfig } from './testKit';

// The tests leave elements in the page and values in globals and settings without undoing them, so
// the shared reset has to follow each one.
afterEach(resetMediaTests);

function audio(): HTMLAudioElement {
  const el = document.createElement('audio');
  document.body.appendChild(el);
  return el;
}

function withMusic(): HTMLAudioElement {
  // The settings must come first, because the constructor reads the playlist and switches the
  // music on at once. The music is therefore already on when a test starts its first medium.
  useConfig({ BackgroundSoundURL: 'music.mp3' });
  globalThis.bgSound = new BackgroundSound();
  const track = globalThis.bgSound.getCurrentAudio();
  if (!track) throw new Error('no track');
  return track;
}

describe('Media: one medium at a time, the music hands over', () => {
  it('two audio items in turn: the second pauses the first, pausing it brings the music back, the first stays paused', () => {
    const music = withMusic();
    const [a, b] = [audio(), audio()];
    const [first, second] = [new Media(a, 'audio'), new Media(b, 'audio')];
    first.play();
    expect([a.paused, music.paused, globalThis.currentMedia]).toEqual([false, true, first]);
    second.play();
    expect([a.paused, b.paused, music.paused, globalThis.currentMedia]).toEqual([true, false, true, second]);
    second.pause();
    expect([a.paused, b.paused, music.paused, globalThis.currentMedia]).toEqual([true, true, false, undefined]);
  });

  it('pausing a medium that is not current leaves the music silent while another holds the sound', () => {
    const music = withMusic();
    const [first, second] = [new Media(audio(), 'audio'), new Media(audio(), 'audio')];
    first.play();
    second.play();
    // The first medium was already paused when the second took the sound, and the one made on the
    // next line never held it. Neither pause may clear currentMedia, or the music would sound over
    // the second medium.
    first.pause();
    new Media(audio(), 'audio').pause();
    expect([music.paused, globalThis.playBackgroundSound, globalThis.currentMedia]).toEqual([true, false, second]);
  });

  it('the end of the current medium brings the music back; the end of another one does not', () => {
    const music = withMusic();
    const [a, b] = [audio(), audio()];
    const [first, second] = [new Media(a, 'audio'), new Media(b, 'audio')];
    first.play();
    second.play();
    // This element is already paused, so the event is sent by hand. It checks that an end counts
    // only when it comes from the current medium.
    a.dispatchEvent(new Event('ended'));
    expect([music.paused, globalThis.currentMedia]).toEqual([true, second]);
    b.dispatchEvent(new Event('ended'));
    expect([music.paused, globalThis.currentMedia, globalThis.playBackgroundSound]).toEqual([false, undefined, true]);
  });

  it('music switched off while a medium holds the sound stays off; switched on, it starts when the medium pauses', () => {
    const music = withMusic();
    const medium = new Media(audio(), 'audio');
    medium.play();
    // Switching the music off sets isPlaying to false, and the medium's pause on the next line
    // must respect that although it gives up the sound.
    globalThis.bgSound?.pause();
    medium.pause();
    expect(music.paused).toBe(true);
    medium.play();
    // While playBackgroundSound is false, play sets the switch and the buttons but leaves the
    // track alone, which gives isPlaying true together with a paused track.
    globalThis.bgSound?.play();
    expect([globalThis.isPlaying, music.paused]).toEqual([true, true]);
    medium.pause();
    expect(music.paused).toBe(false);
  });
});

describe('Media: FLV detection', () => {
  // The created list keeps the address of every player made, so a test can tell that none was made
  // as well as which one was.
  function library(supported = true): FlvLibrary & { created: string[] } {
    const created: string[] = [];
    return {
      created,
      isSupported: () => supported,
      createPlayer: ({ url }) => {
        created.push(url);
        return { attachMediaElement: vi.fn(), load: vi.fn(), play: vi.fn(), pause: vi.fn(), currentTime: 0, muted: false };
      },
    };
  }

  // Columns: case name, src attribute, address of a child source element, library support,
  // expected type. The rows fix a narrow rule: the element's own address must end in the
  // lower-case extension, so 'clip.flv?v=2' and 'clip.FLV' both stay plain video.
  it.each([
    ['an element address ending in ".f4v"', 'clip.f4v', undefined, true, 'flv'],
    ['an element address ending in ".flv"', 'https://cdn.example/clip.flv', undefined, true, 'flv'],
    ['a query after ".flv"', 'clip.flv?v=2', undefined, true, 'video'],
    ['the extension in capitals', 'clip.FLV', undefined, true, 'video'],
    ['an address on a child source element', undefined, 'clip.flv', true, 'video'],
    ['a library without support', 'clip.flv', undefined, false, 'video'],
  ])('%s', (_name, src, childSrc, supported, kind) => {
    const lib = library(supported);
    // The library has to be in place before the Media is constructed, because the player is
    // expected right after construction, without a call to play.
    globalThis.mpegts = lib;
    const video = document.createElement('video');
    if (src) video.setAttribute('src', src);
    if (childSrc) video.appendChild(Object.assign(document.createElement('source'), { src: childSrc }));
    const medium = new Media(video, 'video');
    expect(medium.getType()).toBe(kind);
    // The player gets the address as written in the attribute: 'clip.f4v' is not resolved to a
    // full address.
    expect(lib.created).toEqual(kind === 'flv' ? [src] : []);
  });
});

describe('Media: commands to a YouTube frame', () => {
  function frame(src: string): { medium: Media; posted: unknown[][] } {
    const el = document.createElement('iframe');
    el.setAttribute('src', src);
    const posted: unknown[][] = [];
    // An own property hides the frame's real contentWindow, so each message is kept as a pair of
    // text and target origin and nothing is sent.
    Object.defineProperty(el, 'contentWindow', { value: { postMessage: (...args: unknown[]) => posted.push(args) } });
    return { medium: new Media(el, 'youtube'), posted };
  }

  it('posts the play and pause commands to the embed page origin only', () => {
    const { medium, posted } = frame('https://www.youtube.com/embed/abc?enablejsapi=1&rel=0');
    medium.play();
    medium.pause();
    expect(posted).toEqual([
      ['{"event":"command","func":"playVideo","args":[]}', 'https://www.youtube.com'],
      ['{"event":"command","func":"pauseVideo","args":[]}', 'https://www.youtube.com'],
    ]);
  });

  // The refused addresses each miss one part of the embed page: path, host or scheme. The third
  // even contains the host and path as text, so a search within the whole address would wrongly
  // accept it.
  it.each([
    ['without the embed path', 'https://www.youtube.com/watch?v=abc'],
    ['on a look-alike host', 'https://www.youtube.com.example.net/embed/abc'],
    ['naming the host only in its query', 'https://example.net/embed/?u=www.youtube.com/embed/abc'],
    ['over plain http', 'http://www.youtube.com/embed/abc'],
  ])('sends nothing to a frame %s', (_name, src) => {
    const { medium, posted } = frame(src);
    medium.play();
    expect(posted).toEqual([]);
  });

  // The configured page uses plain http, which the previous cases refuse by default, and its port
  // has to appear in the target origin.
  it('takes the embed page from the settings', () => {
    useConfig({ youtubeEmbedURL: 'http://127.0.0.1:4000/embed/' });
    const { medium, posted } = frame('http://127.0.0.1:4000/embed/abc');
    medium.play();
    expect(posted).toEqual([['{"event":"command","func":"playVideo","args":[]}', 'http://127.0.0.1:4000']]);
  });
});

describe('Media: Vimeo frames', () => {
  interface FakePlayer {
    frame: HTMLElement;
    play: ReturnType<typeof vi.fn>;
    pause: ReturnType<typeof vi.fn>;
  }

  // Nothing is fetched here: the replaced loadScript adds an empty script element at once and
  // keeps the callback in loads, so a test decides when the load finishes. PlayEvt names the
  // trigger that counts as page entry.
  function setUp(): { players: FakePlayer[]; loads: (() => void)[]; loadScript: { mock: { calls: unknown[][] } } } {
    globalThis.PlayEvt = { EVT_PLAY: 'EVT_PageViewed' };
    const players: FakePlayer[] = [];
    globalThis.Vimeo = {
      Player: class {
        /**
         * As instance fields, these mocks are new for each player, so calls are counted per frame.
         */
        play = vi.fn(async () => undefined);
        pause = vi.fn(async () => undefined);
        constructor(public frame: HTMLElement) {
          players.push(this);
        }
      },
    };
    const loads: (() => void)[] = [];
    const loadScript = vi.spyOn(Media.prototype, 'loadScript').mockImplementation((_src: string, done: () => void) => {
      const script = document.createElement('script');
      script.id = 'vimeoPlayApi';
      document.head.appendChild(script);
      loads.push(done);
    });
    return { players, loads, loadScript };
  }

  const frame = (): HTMLIFrameElement => document.createElement('iframe');

  it('loads the interface script once; only the first medium gets its player from the load, the second on its next start', () => {
    const { players, loads, loadScript } = setUp();
    const first = new Media(frame(), 'vimeo', 'EVT_PageViewed');
    const second = new Media(frame(), 'vimeo', 'EVT_PageViewed');
    expect(loadScript.mock.calls.map((call) => call[0])).toEqual([VIMEO_PLAYER_API]);
    // Finishing the load both creates the first medium's player and starts it, because its trigger
    // equals EVT_PLAY. The second medium stays without a player although the interface is now
    // there.
    loads[0]();
    expect(players.map((p) => p.frame)).toEqual([first.$media]);
    expect(players[0].play).toHaveBeenCalledTimes(1);
    second.play();
    expect(players.map((p) => p.frame)).toEqual([first.$media, second.$media]);
    expect(players[1].play).toHaveBeenCalledTimes(1);
  });

  it('a medium whose start trigger is not page entry does not start through play, but pauses once it has a player', () => {
    const { players, loads } = setUp();
    const medium = new Media(frame(), 'vimeo', 'EVT_Click');
    // The load creates a player here as well, but 'EVT_Click' differs from EVT_PLAY, so neither
    // the load nor the play call below may start it. Pausing does not depend on the trigger.
    loads[0]();
    medium.play();
    medium.pause();
    expect([players[0].play.mock.calls.length, players[0].pause.mock.calls.length]).toEqual([0, 1]);
  });
});
