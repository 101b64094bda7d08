// The publication's background music: a playlist from `BackgroundSoundURL`, repeated by the rule
// of `BackgroundSoundLoop`, one volume for all tracks, and the page-wide switch `isPlaying` that
// every sound button of the toolbars shows.
import { registerClass } from '../core/ClassModel';
import { StateSynchronous } from '../core/plugins/StateSynchronous';
import { callGlobalFunction, setting } from '../core/StageBooks';

/** A track player with its position in the playlist. */
export interface Track extends HTMLAudioElement {
  index: number;
  hasPlayed?: boolean;
}

interface SoundButton {
  setAsSoundOn?(): void;
  setAsSoundOff?(): void;
  executeCallback?(): void;
}

declare global {
  var bgSound: BackgroundSound | undefined;
}

/** The presses after which a browser lets a page start sound. */
const PRESS_EVENTS = ['pointerup', 'keyup', 'touchend'] as const;

function loopSetting(): number {
  const n = Number(setting('BackgroundSoundLoop'));
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

function isRefusal(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'NotAllowedError';
}

export class BackgroundSound {
  currentIndex = 0;
  urlList: string[] = [];
  audioList: Track[] = [];
  /** How often the last track has ended under the loop rule; never reset. */
  loopCount = 0;
  private waitingForPress = false;
  private readonly onPress = (): void => {
    this.unbindPress();
    // After the press's own handlers, so that a press on a sound button is not undone here.
    setTimeout(() => {
      if (this.waitingForPress) this.play();
    }, 0);
  };

  constructor() {
    globalThis.isPlaying = false;
    this.initResource();
    this.initAudioList();
    this.initEvent();
    this.play();
  }

  /** Whether the music is switched on (the page-wide flag). */
  get isPlaying(): boolean {
    return globalThis.isPlaying === true;
  }

  /**
   * The playlist: a text becomes a one-entry list. Entries that are not non-empty texts are left
   * out, so that track numbers and player positions stay the same.
   */
  initResource(): void {
    const value = setting('BackgroundSoundURL');
    const list = Array.isArray(value) ? (value as unknown[]) : [value];
    this.urlList = list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  }

  initAudioList(): void {
    const volume = Number(setting('audioVolume'));
    this.urlList.forEach((address, index) => {
      const track = document.createElement('audio') as Track;
      track.index = index;
      if (index === 0) {
        track.id = 'BGSound';
        track.preload = 'auto';
      } else {
        track.preload = 'none';
      }
      if (Number.isFinite(volume)) track.volume = Math.min(1, Math.max(0, volume));
      track.src = address;
      track.addEventListener('play', () => {
        callGlobalFunction('unbindSoundEvent');
        track.hasPlayed = true;
      });
      if (index === 0) document.body.appendChild(track);
      this.audioList.push(track);
    });
  }

  /** Each track's end starts the next one; with a loop limit the last track follows the loop rule. */
  initEvent(): void {
    const last = this.audioList.length - 1;
    const limited = loopSetting() !== -1;
    this.audioList.forEach((track, i) => {
      if (limited && i === last) {
        this.setLoopAudio(track);
        return;
      }
      track.addEventListener('ended', () => {
        track.pause();
        this.playNextAudio(track.index);
      });
    });
  }

  /** The playlist is heard `BackgroundSoundLoop` times in all (at least once). */
  setLoopAudio(track: Track): void {
    const limit = loopSetting();
    track.addEventListener('ended', () => {
      track.pause();
      if (this.loopCount < limit - 1) {
        this.currentIndex = 0;
        const first = this.getCurrentAudio();
        if (first) this.start(first);
      }
      this.loopCount += 1;
    });
  }

  playNextAudio(index: number): void {
    const next = this.getNextAudio(index);
    if (!next) return;
    this.currentIndex = next.index;
    this.start(next);
  }

  pauseCurrentAudio(): void {
    this.getCurrentAudio()?.pause();
  }

  playCurrentAudio(): void {
    const track = this.getCurrentAudio();
    if (track) this.start(track);
  }

  getCurrentAudio(): Track | undefined {
    return this.audioList[this.currentIndex];
  }

  getNextAudio(index: number): Track | undefined {
    const count = this.audioList.length;
    return count === 0 ? undefined : this.audioList[(index + 1) % count];
  }

  /** Switches the music on; the track sounds only while no page medium holds the sound. */
  play(): void {
    const track = this.getCurrentAudio();
    if (!track) return;
    this.stopWaiting();
    if (globalThis.isPlaying === true && !track.paused) return;
    if (globalThis.playBackgroundSound !== false) this.start(track);
    globalThis.isPlaying = true;
    this.showButtons(true);
  }

  pause(): void {
    const track = this.getCurrentAudio();
    if (!track) return;
    this.stopWaiting();
    try {
      track.pause();
    } catch {
      /* ignored */
    }
    globalThis.isPlaying = false;
    this.showButtons(false);
  }

  playOrPause(): void {
    if (globalThis.isPlaying === true) this.pause();
    else this.play();
  }

  /** One volume for every track; 0 switches the music off, any other value on. */
  setVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    for (const track of this.audioList) track.volume = v;
    if (v !== 0) this.play();
    else this.pause();
  }

  inAudioList(el: unknown): boolean {
    return this.audioList.some((track) => track === el);
  }

  /** Starts and at once pauses each track that has never played, so that a later start is allowed. */
  prepareAudios(): void {
    for (const track of this.audioList) {
      if (!track.paused || track.hasPlayed) continue;
      try {
        track.play()?.catch(() => undefined);
        track.pause();
      } catch {
        /* ignored */
      }
    }
  }

  /** Starts a track; a start the browser refuses before any press waits for the reader's first press. */
  private start(track: Track): void {
    let started: Promise<void> | undefined;
    try {
      started = track.play();
    } catch {
      return;
    }
    started?.catch((err: unknown) => this.onRefused(track, err));
  }

  /** A refused start is not shown as playing: the buttons go off until the reader's first press starts it. */
  private onRefused(track: Track, err: unknown): void {
    if (!isRefusal(err) || globalThis.isPlaying !== true || track !== this.getCurrentAudio() || !track.paused) return;
    globalThis.isPlaying = false;
    this.showButtons(false);
    this.waitingForPress = true;
    for (const name of PRESS_EVENTS) window.addEventListener(name, this.onPress, true);
  }

  private stopWaiting(): void {
    this.waitingForPress = false;
    this.unbindPress();
  }

  private unbindPress(): void {
    for (const name of PRESS_EVENTS) window.removeEventListener(name, this.onPress, true);
  }

  private showButtons(on: boolean): void {
    StateSynchronous.instance()
      .findButtons<SoundButton>('BackgroundSoundButton')
      .each((button) => {
        if (on) button.setAsSoundOn?.();
        else button.setAsSoundOff?.();
        button.executeCallback?.();
      });
  }
}

registerClass('BackgroundSound', BackgroundSound);
