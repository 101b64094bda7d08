/*
 * Drives the media players without real playback: elements are shaped by hand or have their play
 * and pause mocked, and an embedded player's frame gets a fake window that records posts. Host
 * replies are imitated by dispatching message events on the test window, the same route the
 * players listen on. Fades and ready timeouts run on fake timers, so a test moves time itself and
 * can also check that no timer is left. The order within a test matters: the frame's window must
 * be faked before the host "speaks", since a player ignores messages while its frame has no
 * matching window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioLoadState, AudioWrapper, Html5VideoPlayer, MediaList, MediaPlayer, ServicePlayer, VimeoPlayer } from './media';

/** A player over an element the test shapes. */
function playerOver(node: Partial<HTMLMediaElement> & EventTarget, support = true): MediaPlayer {
  class Over extends MediaPlayer {
    /**
     * The base constructor calls this method, before any field of a subclass would exist, so the
     * element comes from the enclosing function's argument instead of a field.
     */
    override _createNode(): HTMLMediaElement {
      return node as HTMLMediaElement;
    }
    override get support(): boolean {
      return support;
    }
  }
  return new Over();
}

describe('MediaPlayer', () => {
  it('the base has no element and plays nothing', () => {
    const p = new MediaPlayer();
    expect([p.node, p.support, p.paused, p.volume, p.currentTime, p.duration, p.getType('audio')]).toEqual([null, false, true, 0, 0, 0, 'audio']);
    expect(() => p.replay()).not.toThrow();
  });

  // The element answers NaN for its duration, undefined for its time, throws on seeking and
  // rejects play, so each read must fall back to 0 and each failure must stay inside the player.
  it('writes volume and mute only when they differ, and ignores an element that cannot seek or has no time', () => {
    const target = new EventTarget();
    let volume = 0.5;
    const volumeWrites = vi.fn();
    const node = Object.assign(target, {
      muted: false,
      paused: true,
      duration: Number.NaN,
      play: vi.fn(() => Promise.reject(new Error('not allowed'))),
      pause: vi.fn(),
    });
    // An accessor in place of a plain value lets the test count writes, which comparing the final
    // volume could not show.
    Object.defineProperty(node, 'volume', {
      get: () => volume,
      set: (v: number) => {
        volumeWrites(v);
        volume = v;
      },
    });
    Object.defineProperty(node, 'currentTime', {
      get: () => undefined,
      set: () => {
        throw new Error('not seekable');
      },
    });
    const p = playerOver(node);
    p.volume = 0.5;
    expect(volumeWrites).not.toHaveBeenCalled();
    // 3 lies outside the element's range of 0 to 1, so the player must write 1.
    p.volume = 3;
    expect(volumeWrites).toHaveBeenCalledWith(1);
    expect(p.currentTime).toBe(0);
    expect(() => {
      p.currentTime = 12;
    }).not.toThrow();
    expect(p.duration).toBe(0);
    // The seek to 0 throws and is swallowed, so replay still reaches play, whose rejected promise
    // must not surface as an unhandled rejection.
    p.replay();
    expect(node.play).toHaveBeenCalledTimes(1);
    p.stop();
    expect(node.pause).toHaveBeenCalledTimes(1);
  });

  it('plays only where supported, passes element events on, and _removeEvents stops them', () => {
    const node = Object.assign(new EventTarget(), { play: vi.fn(), pause: vi.fn(), paused: true });
    const unsupported = playerOver(node, false);
    unsupported.resume();
    expect(node.play).not.toHaveBeenCalled();
    const p = playerOver(node);
    const ended = vi.fn();
    p.addEventListener('ended', ended);
    node.dispatchEvent(new Event('ended'));
    p._removeEvents();
    // The second call finds no canceler left and must do nothing.
    p._removeEvents();
    node.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('the video player takes safe sources only', () => {
    const p = new Html5VideoPlayer();
    expect(p.node?.tagName).toBe('VIDEO');
    expect(p.setSource('javascript:alert(1)')).toBe(false);
    expect(p.setSource('files/clip.mp4')).toBe(true);
    // A relative address has to come out absolute, since the player accepts nothing but http and
    // https.
    expect(p.node?.getAttribute('src')).toMatch(/^https?:.*\/files\/clip\.mp4$/);
  });
});

describe('AudioWrapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a load error as state 2 and stops hearing the element after undelegate', () => {
    const audio = document.createElement('audio');
    const a = new AudioWrapper(audio);
    const states: unknown[] = [];
    // The load state travels as the event's data, so a listener needs no reference to the wrapper
    // to tell what happened.
    a.addEventListener('error', (e) => states.push(e.data));
    audio.dispatchEvent(new Event('error'));
    expect([a.loadState, states]).toEqual([AudioLoadState.FAILED, [2]]);
    a.undelegate();
    audio.dispatchEvent(new Event('error'));
    expect(states).toEqual([2]);
    // A truthy number checks that the setter turns its argument into a boolean.
    a.loop = 1 as unknown as boolean;
    expect([a.loop, audio.loop]).toEqual([true, true]);
  });

  it('fades out to silence, pauses and gets its volume back for the next play', () => {
    const audio = document.createElement('audio');
    audio.volume = 0.8;
    const pause = vi.spyOn(audio, 'pause').mockImplementation(() => {});
    vi.spyOn(audio, 'play').mockImplementation(() => Promise.resolve());
    const a = new AudioWrapper(audio);
    a.fadeInSound();
    expect(audio.volume).toBe(0);
    // The fade takes 500 / 50 = 10 steps of 0.08, climbing from 0 to the 0.8 that was read before
    // the volume was silenced.
    vi.advanceTimersByTime(AudioWrapper.FADE_TIME);
    expect(audio.volume).toBeCloseTo(0.8);
    a.fadeOutSound();
    // Half the time is 5 steps down, 0.8 − 5 × 0.08 = 0.4.
    vi.advanceTimersByTime(AudioWrapper.FADE_TIME / 2);
    expect(audio.volume).toBeCloseTo(0.4);
    vi.advanceTimersByTime(AudioWrapper.FADE_TIME / 2);
    expect(pause).toHaveBeenCalled();
    // Silence lasts only until the pause; the volume is then put back, so the next plain play is
    // audible.
    expect(audio.volume).toBeCloseTo(0.8);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('embedded players', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Gives the player's frame a window of its own whose posts the test reads. */
  function frameWindow(player: VimeoPlayer | ServicePlayer) {
    const post = vi.fn();
    // An own property hides the frame's built-in contentWindow, which is null while the frame is
    // outside a document. hostSays passes the same object as the event's source, so the player's
    // identity check succeeds.
    Object.defineProperty(player.node, 'contentWindow', { value: { postMessage: post } });
    return post;
  }

  function hostSays(player: VimeoPlayer | ServicePlayer, origin: string, data: unknown, fromFrame = true): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: fromFrame ? player.node.contentWindow : null }));
  }

  it('Vimeo: fills its address with an encoded id, queues commands until the player is ready, and hears only its own frame', () => {
    const p = new VimeoPlayer();
    expect(p.load('12"><script>')).toBe(false);
    expect(p.load('76979871')).toBe(true);
    expect(p.node.src).toBe(`https://player.vimeo.com/video/76979871?wmode=opaque&api=1&player_id=${p.playerId}&portrait=0`);
    const post = frameWindow(p);
    p.resume();
    p.pause();
    p.resume();
    // Three commands were given, yet none may be posted before the ready message.
    expect(post).not.toHaveBeenCalled();
    hostSays(p, 'https://evil.example', { event: 'ready' });
    // The origin is right here but the source is not the player's frame, so this message must be
    // ignored as well.
    hostSays(p, 'https://player.vimeo.com', { event: 'ready' }, false);
    expect(post).not.toHaveBeenCalled();
    hostSays(p, 'https://player.vimeo.com', JSON.stringify({ event: 'ready' }));
    const methods = post.mock.calls.map((c) => (c[0] as { method: string }).method);
    // The queue keeps one entry per command, placed by its latest use: play, pause, play shrinks
    // to pause, play. The event subscriptions posted first are filtered out.
    expect(methods.filter((m) => m !== 'addEventListener')).toEqual(['pause', 'play']);
    expect(post.mock.calls.every((c) => c[1] === 'https://player.vimeo.com')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    p.destroy();
  });

  it('Vimeo: a player that never gets ready is given up after TIMEOUT', () => {
    const p = new VimeoPlayer();
    const failed = vi.fn();
    p.addEventListener('error', failed);
    p.load('1');
    vi.advanceTimersByTime(VimeoPlayer.TIMEOUT);
    expect(failed).toHaveBeenCalledTimes(1);
    p.destroy();
  });

  it('YouTube: an interface error marks the player not ready and ends its wait at once', () => {
    const p = new ServicePlayer();
    p.startTime = 12.7;
    expect(p.load('dQw4w9WgXcQ')).toBe(true);
    // The start time of 12.7 is rounded down to 12 for the address.
    expect(p.node.src).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&start=12');
    const failed = vi.fn();
    p.addEventListener('error', failed);
    const post = frameWindow(p);
    p.resume();
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onError', info: 150 }));
    // The error fires once and cancels the countdown, so the timeout cannot report a second
    // failure later.
    expect([p._playerReady, failed.mock.calls.length, vi.getTimerCount()]).toEqual([-1, 1, 0]);
    // A ready message after the failure must not revive the player; only another load resets that
    // state.
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onReady' }));
    p.resume();
    expect(post).not.toHaveBeenCalled();
    p._clearEvents();
    p.destroy();
  });

  it('YouTube: commands wait for the ready message and go out as player commands', () => {
    const p = new ServicePlayer();
    p.load('abc');
    const post = frameWindow(p);
    p.replay();
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onReady' }));
    // Replay queues the seek before the play, and the flush has to keep that order.
    expect(post.mock.calls.map((c) => JSON.parse(c[0] as string).func)).toEqual(['seekTo', 'playVideo']);
    // The whole waiting time passes after the ready message, proving that the countdown was
    // cancelled and cannot mark the player as failed.
    vi.advanceTimersByTime(ServicePlayer.TIMEOUT);
    expect(p._playerReady).toBe(1);
    p.destroy();
  });

  it('YouTube: a looping player starts again from the start when its video ends', () => {
    const p = new ServicePlayer();
    p.load('abc');
    const post = frameWindow(p);
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onReady' }));
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onStateChange', info: 0 }));
    // Without loop the end of the video sends no command.
    expect(post).not.toHaveBeenCalled();
    p.loop = true;
    hostSays(p, 'https://www.youtube.com', JSON.stringify({ event: 'onStateChange', info: 0 }));
    expect(post.mock.calls.map((c) => JSON.parse(c[0] as string).func)).toEqual(['seekTo', 'playVideo']);
    p.destroy();
  });
});

it('MediaList keeps one player playing', () => {
  const list = MediaList.getInstance();
  expect(MediaList.getInstance()).toBe(list);
  const a = { pause: vi.fn() };
  const b = { pause: vi.fn() };
  list.playOnly(a);
  list.playOnly(b);
  // The first player was paused once and left the playing list, but the cache still holds both.
  expect([a.pause.mock.calls.length, b.pause.mock.calls.length, list.medialist, list.cache]).toEqual([1, 0, [b], [a, b]]);
  // The list is one shared instance, so the test takes its players out again.
  list.remove(a);
  list.remove(b);
  expect([list.medialist, list.cache]).toEqual([[], []]);
});
