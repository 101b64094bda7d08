// The media wrapper: every start and stop of a page medium (audio, video, a video host's frame)
// goes through it, so that one wrapped medium plays at a time and the background music falls
// silent while one plays and comes back when the current one pauses or ends.
import { registerClass } from '../core/ClassModel';
import { callGlobalFunction, setting } from '../core/StageBooks';
import type { StyleMap } from '../platform/dom';
import { css } from '../platform/dom';

/** The player of an FLV playback library, bound to one video element. */
export interface FlvPlayer {
  attachMediaElement(el: HTMLMediaElement): void;
  load(): void;
  play(): Promise<void> | void;
  pause(): void;
  currentTime: number;
  muted: boolean;
}

/** An FLV playback library the page provides (the mpegts.js interface). */
export interface FlvLibrary {
  isSupported(): boolean;
  createPlayer(source: { type: string; url: string }): FlvPlayer;
}

interface VimeoPlayer {
  play(): Promise<unknown> | void;
  pause(): Promise<unknown> | void;
}

interface VimeoLibrary {
  Player: new (frame: HTMLElement) => VimeoPlayer;
}

interface MusicControl {
  playCurrentAudio?(): void;
  pauseCurrentAudio?(): void;
}

type WrappedElement = HTMLMediaElement | HTMLIFrameElement;
type Player = FlvPlayer | VimeoPlayer;

declare global {
  var currentMedia: Media | undefined;
  var vimeoJsLoaded: boolean | undefined;
  var flvjs: FlvLibrary | undefined;
  var mpegts: FlvLibrary | undefined;
  var Vimeo: VimeoLibrary | undefined;
  var PlayEvt: { EVT_PLAY?: unknown } | undefined;
}

/** Vimeo's player-interface script; always this address. */
export const VIMEO_PLAYER_API = 'https://player.vimeo.com/api/player.js';
const VIMEO_SCRIPT_ID = 'vimeoPlayApi';

/** The YouTube embed pages commands may go to; the setting `youtubeEmbedURL` (text or list) replaces them. */
export const YOUTUBE_EMBED_PAGES = ['https://www.youtube.com/embed/', 'https://www.youtube-nocookie.com/embed/'];

function embedPages(): string[] {
  const value = setting('youtubeEmbedURL');
  const list = Array.isArray(value) ? value : [value];
  const given = list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  return given.length > 0 ? given : YOUTUBE_EMBED_PAGES;
}

/** The origin to post to when a frame's address is a YouTube embed page, else null. */
export function youtubeEmbedOrigin(address: string | null): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return null;
  }
  for (const page of embedPages()) {
    let embed: URL;
    try {
      embed = new URL(page);
    } catch {
      continue;
    }
    if ((embed.protocol === 'https:' || embed.protocol === 'http:') && url.origin === embed.origin && url.pathname.startsWith(embed.pathname)) {
      return embed.origin;
    }
  }
  return null;
}

function pageEntryTrigger(): unknown {
  const events = globalThis.PageEditor?.PlayEvt;
  const fromEditor = typeof events === 'object' && events !== null ? (events as { EVT_PLAY?: unknown }).EVT_PLAY : undefined;
  return globalThis.PlayEvt?.EVT_PLAY ?? fromEditor;
}

function flvLibrary(): FlvLibrary | undefined {
  const lib = globalThis.flvjs ?? globalThis.mpegts;
  return lib && typeof lib.isSupported === 'function' && typeof lib.createPlayer === 'function' ? lib : undefined;
}

/** Calls a start or stop whose promise may be refused; answers the refusal (undefined when none), never rejects. */
function quietly(fn: () => Promise<unknown> | void): Promise<unknown> {
  try {
    const result = fn();
    if (result && typeof result.then === 'function') return result.then(() => undefined, (err: unknown) => err ?? new Error('refused'));
  } catch (err) {
    return Promise.resolve(err ?? new Error('refused'));
  }
  return Promise.resolve(undefined);
}

function music(): MusicControl | undefined {
  return globalThis.bgSound;
}

export class Media {
  type: string;
  $media: WrappedElement | undefined;
  playEvt: unknown;
  player: Player | undefined;

  constructor(element: WrappedElement, type: string, playEvt?: unknown) {
    this.$media = element;
    this.type = type;
    this.playEvt = playEvt;
    this.checkMediaType();
    // Only the current medium hands the sound back: another medium may hold it by now.
    this.bind('ended', () => {
      if (globalThis.currentMedia === this) this.playBackgroundSound();
    });
    this.bind('play', () => callGlobalFunction('unbindSoundEvent'));
    if (this.type === 'vimeo') this.playVimeo();
  }

  /**
   * Starts this medium; the medium that played before is paused and the music falls silent.
   * Answers the browser's refusal of the start (undefined once started), never rejects.
   */
  play(): Promise<unknown> {
    const started = this.playMedia();
    const current = globalThis.currentMedia;
    if (current && current !== this) current.pauseMedia();
    globalThis.currentMedia = this;
    this.pauseBackgroundSound();
    return started;
  }

  /** Pauses this medium; the music comes back only when this is the current medium. */
  pause(): void {
    this.pauseMedia();
    if (globalThis.currentMedia === this) this.playBackgroundSound();
  }

  playBackgroundSound(): void {
    globalThis.playBackgroundSound = true;
    if (globalThis.isPlaying === true) music()?.playCurrentAudio?.();
    globalThis.currentMedia = undefined;
  }

  pauseBackgroundSound(): void {
    if (globalThis.playBackgroundSound !== false && globalThis.isPlaying === true) music()?.pauseCurrentAudio?.();
    globalThis.playBackgroundSound = false;
  }

  playMedia(): Promise<unknown> {
    const el = this.$media;
    switch (this.type) {
      case 'youtube':
        this.callPlayer('playVideo');
        break;
      case 'flv': {
        const player = this.player as FlvPlayer | undefined;
        if (player) return quietly(() => player.play());
        break;
      }
      case 'vimeo':
        this.playVimeo();
        break;
      default:
        if (el && 'play' in el && typeof el.play === 'function') return quietly(() => el.play());
    }
    return Promise.resolve(undefined);
  }

  pauseMedia(): void {
    const el = this.$media;
    switch (this.type) {
      case 'youtube':
        this.callPlayer('pauseVideo');
        break;
      case 'flv':
      case 'vimeo': {
        const player = this.player;
        if (player) quietly(() => player.pause());
        break;
      }
      default:
        if (el && 'pause' in el && typeof el.pause === 'function') quietly(() => el.pause());
    }
  }

  bind(name: string, handler?: (event: Event) => void): void {
    if (handler && this.$media) this.$media.addEventListener(name, handler);
  }

  setSrc(_address?: string): void {
    /* the address is the creator's */
  }

  appentTo(_parent?: HTMLElement): void {
    /* the creator places the element */
  }

  setCss(styles?: StyleMap): void {
    if (styles && this.$media) css(this.$media, styles);
  }

  setCurrentTime(seconds: number): void {
    if (this.type === 'flv' && this.player) (this.player as FlvPlayer).currentTime = seconds;
    else if (this.$media && 'currentTime' in this.$media) this.$media.currentTime = seconds;
  }

  setMute(muted: boolean): void {
    if (this.type === 'flv' && this.player) (this.player as FlvPlayer).muted = muted;
    else if (this.$media && 'muted' in this.$media) this.$media.muted = muted;
  }

  getType(): string {
    return this.type;
  }

  remove(): void {
    this.$media?.remove();
    this.$media = undefined;
  }

  /** An element whose own address ends in ".flv" or ".f4v" plays through the page's FLV library. */
  checkMediaType(): void {
    const el = this.$media;
    const address = el?.getAttribute('src');
    const lib = flvLibrary();
    if (!address || !lib || !/\.(flv|f4v)$/.test(address)) return;
    this.attachFlv(lib, address);
  }

  /** Plays an FLV or F4V address through the library, into this same element; answers whether it could. */
  attachFlv(lib: FlvLibrary, address: string): boolean {
    const el = this.$media;
    if (!(el instanceof HTMLMediaElement)) return false;
    try {
      if (!lib.isSupported()) return false;
      const player = lib.createPlayer({ type: 'flv', url: address });
      player.attachMediaElement(el);
      player.load();
      this.type = 'flv';
      this.player = player;
      return true;
    } catch {
      return false;
    }
  }

  /** Sends one command to a YouTube frame, only when its address is a YouTube embed page, to that page's origin. */
  callPlayer(func: string, args?: unknown[]): void {
    const frame = this.$media;
    if (!(frame instanceof HTMLIFrameElement)) return;
    const origin = youtubeEmbedOrigin(frame.getAttribute('src'));
    const win = frame.contentWindow;
    if (!origin || !win) return;
    win.postMessage(JSON.stringify({ event: 'command', func, args: args ?? [] }), origin);
  }

  /** Makes the Vimeo player once the interface script is there; starts it when the trigger is page entry. */
  playVimeo(): void {
    const frame = this.$media;
    if (!frame) return;
    const autoStart = this.playEvt !== undefined && this.playEvt === pageEntryTrigger();
    const makePlayer = (): void => {
      const lib = globalThis.Vimeo;
      if (this.player || !lib || typeof lib.Player !== 'function' || !this.$media) return;
      try {
        this.player = new lib.Player(this.$media);
      } catch {
        return;
      }
      if (autoStart) quietly(() => (this.player as VimeoPlayer).play());
    };
    if (!globalThis.vimeoJsLoaded && !document.getElementById(VIMEO_SCRIPT_ID)) {
      this.loadScript(VIMEO_PLAYER_API, () => {
        globalThis.vimeoJsLoaded = true;
        makePlayer();
      });
      return;
    }
    if (globalThis.vimeoJsLoaded && !this.player) {
      makePlayer();
      return;
    }
    if (autoStart && this.player) quietly(() => (this.player as VimeoPlayer).play());
  }

  loadScript(address: string, done: () => void): void {
    const script = document.createElement('script');
    script.id = VIMEO_SCRIPT_ID;
    script.type = 'text/javascript';
    script.addEventListener('load', () => done(), { once: true });
    script.src = address;
    document.head.appendChild(script);
  }
}

registerClass('Media', Media);
