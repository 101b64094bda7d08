// Media players of the media components: a base over one media element, the HTML5 video player,
// the audio wrapper, and the embedded Vimeo and YouTube players driven by window messages.
// Element failures on play, pause or seeking are caught and ignored.
import { safeURL } from '../platform/url';
import { EventDispatcher } from './events';
import { clamp, fillTemplate, noop } from './utils';

/**
 * Media elements answer NaN for an unknown duration and Infinity for an endless stream; both
 * become 0, as does a missing element's undefined.
 */
function finiteOr0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function quietPlay(el: HTMLMediaElement): void {
  try {
    // Browsers may return a promise that rejects when autoplay is blocked, and old ones return
    // nothing, hence the optional calls. Without the catch a blocked start would show up as an
    // unhandled rejection.
    const started = el.play() as Promise<void> | undefined;
    started?.catch?.(noop);
  } catch {
    // An element that refuses to play stays paused.
  }
}

/** Listens to the element's events; answers the function that removes them all. */
function listen(el: EventTarget, types: readonly string[], handler: (event: globalThis.Event) => void): () => void {
  for (const type of types) el.addEventListener(type, handler);
  return () => {
    for (const type of types) el.removeEventListener(type, handler);
  };
}

/**
 * Everything works on the one element that `_createNode` supplies. Without an element, reads
 * answer defaults (paused, 0, not muted) and commands do nothing, so callers need no null checks.
 */
export class MediaPlayer extends EventDispatcher {
  static TIMEOUT = 12345;
  /** Element events a player passes on as its own. */
  static readonly forwardedEvents: readonly string[] = ['play', 'pause', 'ended', 'timeupdate', 'error', 'canplay'];

  readonly node: HTMLMediaElement | null;
  /**
   * Holds the remover while the element's listeners are attached, and null once they are gone.
   */
  _canceler: (() => void) | null = null;

  constructor() {
    super();
    // This runs before a subclass's own fields are initialised, so an override of `_createNode`
    // must not read them.
    this.node = this._createNode();
    if (this.node) this._canceler = listen(this.node, MediaPlayer.forwardedEvents, (event) => this.dispatchEventWith(event.type));
  }

  /** Makes the player's element; none in the base. */
  _createNode(): HTMLMediaElement | null {
    return null;
  }

  /**
   * False here keeps `resume` from playing; a subclass that can play must override it.
   */
  get support(): boolean {
    return false;
  }

  get paused(): boolean {
    return this.node ? !!this.node.paused : true;
  }

  get muted(): boolean {
    return !!this.node?.muted;
  }
  set muted(value: boolean) {
    if (this.node && this.node.muted !== !!value) this.node.muted = !!value;
  }

  get volume(): number {
    return finiteOr0(this.node?.volume);
  }
  set volume(value: number) {
    // The element's own setter throws on NaN and on values outside 0 to 1, so the first are
    // dropped and the others clamped: 3 is written as 1.
    if (!this.node || !Number.isFinite(value)) return;
    const v = clamp(value, 0, 1);
    if (this.node.volume !== v) this.node.volume = v;
  }

  get currentTime(): number {
    return finiteOr0(this.node?.currentTime);
  }
  set currentTime(value: number) {
    // Writing the time starts a seek even to the same position, so an equal value is skipped.
    if (!this.node || !Number.isFinite(value) || this.node.currentTime === value) return;
    try {
      this.node.currentTime = value;
    } catch {
      // An element that cannot seek yet keeps its time.
    }
  }

  /**
   * 0 can also mean "not known yet", as before the metadata has loaded; don't divide by it
   * unchecked.
   */
  get duration(): number {
    try {
      return finiteOr0(this.node?.duration);
    } catch {
      return 0;
    }
  }

  /** Sets the element's source when the address is a safe one; answers whether it did. */
  setSource(address: unknown): boolean {
    const href = safeURL(address);
    // Other schemes, such as data: or blob:, are refused even if `safeURL` returns them, and the
    // previous source then stays.
    if (!this.node || !href || !/^https?:/i.test(href)) return false;
    this.node.src = href;
    return true;
  }

  /** Plays the element when the platform supports the player. */
  resume(): void {
    if (this.node && this.support) quietPlay(this.node);
  }

  pause(): void {
    try {
      this.node?.pause();
    } catch {
      // Nothing to pause.
    }
  }

  stop(): void {
    this.pause();
  }

  replay(): void {
    // Rewinding comes first so that playback begins at the start; if the seek fails, the element
    // plays on from where it stands.
    this.currentTime = 0;
    this.resume();
  }

  getType(type: string): string {
    return type;
  }

  _removeEvents(): void {
    if (!this._canceler) return;
    this._canceler();
    this._canceler = null;
  }

  override destroy(): void {
    // The element reports its pause in a later task, when the listeners removed next are already
    // gone, so this pause is not passed on.
    this.pause();
    this._removeEvents();
    super.destroy();
  }
}

export class Html5VideoPlayer extends MediaPlayer {
  /**
   * Worked out once when the class is defined; the check for `document` lets the module load
   * outside a browser.
   */
  static support = typeof document !== 'undefined' && typeof document.createElement('video').canPlayType === 'function';

  override _createNode(): HTMLMediaElement {
    const video = document.createElement('video');
    // Without this attribute, phones such as the iPhone open the video in full screen instead of
    // playing it in the page.
    video.setAttribute('playsinline', '');
    video.preload = 'metadata';
    return video;
  }

  override get support(): boolean {
    return Html5VideoPlayer.support;
  }
}

/** Load states the audio wrapper reports: not yet, loaded, failed. */
export const AudioLoadState = { NONE: 0, LOADED: 1, FAILED: 2 } as const;

/** A wrapper over an audio element that fades in and out. */
export class AudioWrapper extends EventDispatcher {
  static events: readonly string[] = ['canplaythrough', 'error', 'ended', 'play', 'pause'];
  /** Whether the platform plays a type, asked once per type. */
  static supportTypes = new Map<string, boolean>();
  static FADE_TIME = 500;
  /**
   * Milliseconds between two volume changes. With a fade time of 500 this makes 10 steps.
   */
  static FADE_STEP = 50;

  readonly originalAudio: HTMLAudioElement;
  /**
   * Goes back to NONE with each accepted source and changes when the element reports that it can
   * play through or has failed.
   */
  loadState: number = AudioLoadState.NONE;
  /**
   * The exact functions that were attached are kept, because removeEventListener needs the same
   * reference.
   */
  private handlers: [string, (event: globalThis.Event) => void][] = [];
  /**
   * Null means that no fade is running; `fadeSound` relies on this to know whether the element's
   * volume is a settled one.
   */
  private fadeTimer: ReturnType<typeof setInterval> | null = null;
  /** The volume fades return to. */
  private fullVolume = 1;

  constructor(audio: HTMLAudioElement = new Audio()) {
    super();
    this.originalAudio = audio;
    this.delegate();
  }

  static canPlay(type: string): boolean {
    let known = AudioWrapper.supportTypes.get(type);
    if (known === undefined) {
      try {
        // The platform answers an empty string for a type it cannot play; "maybe" and "probably"
        // both count as playable. A thrown error is remembered as false.
        known = new Audio().canPlayType(type) !== '';
      } catch {
        known = false;
      }
      AudioWrapper.supportTypes.set(type, known);
    }
    return known;
  }

  get muted(): boolean {
    return this.originalAudio.muted;
  }
  set muted(v: boolean) {
    this.originalAudio.muted = !!v;
  }
  get currentTime(): number {
    return finiteOr0(this.originalAudio.currentTime);
  }
  set currentTime(v: number) {
    try {
      this.originalAudio.currentTime = v;
    } catch {
      // Not seekable yet.
    }
  }
  get loop(): boolean {
    return this.originalAudio.loop;
  }
  set loop(v: boolean) {
    this.originalAudio.loop = !!v;
  }
  get controls(): boolean {
    return this.originalAudio.controls;
  }
  set controls(v: boolean) {
    this.originalAudio.controls = !!v;
  }
  get duration(): number {
    return finiteOr0(this.originalAudio.duration);
  }
  get buffered(): TimeRanges {
    return this.originalAudio.buffered;
  }

  setSource(address: unknown): boolean {
    const href = safeURL(address);
    if (!href || !/^https?:/i.test(href)) return false;
    // Reset before the source changes, so a state left by the previous sound is not taken for the
    // new one's.
    this.loadState = AudioLoadState.NONE;
    this.originalAudio.src = href;
    return true;
  }

  /** Listens to every event of `events`. */
  delegate(): void {
    // Clearing first makes a repeated call harmless; otherwise each element event would be heard
    // twice.
    this.undelegate();
    for (const type of AudioWrapper.events) {
      const handler = (event: globalThis.Event) => this.onEvent(event);
      this.originalAudio.addEventListener(type, handler);
      this.handlers.push([type, handler]);
    }
  }

  /** Stops listening to every event of `events`. */
  undelegate(): void {
    for (const [type, handler] of this.handlers) this.originalAudio.removeEventListener(type, handler);
    this.handlers = [];
  }

  private onEvent(event: globalThis.Event): void {
    if (event.type === 'error') this.onerror();
    else if (event.type === 'canplaythrough') this._onload(AudioLoadState.LOADED);
    else this.dispatchEventWith(event.type);
  }

  onerror(): void {
    this._onload(AudioLoadState.FAILED);
  }

  _onload(state: number): void {
    this.loadState = state;
    // The state goes along as the event's data, 1 with "load" and 2 with "error".
    this.dispatchEventWith(state === AudioLoadState.FAILED ? 'error' : 'load', false, state);
  }

  play(): void {
    quietPlay(this.originalAudio);
  }

  pause(): void {
    // A fade left running would go on changing the volume of a paused sound.
    this.stopFade();
    try {
      this.originalAudio.pause();
    } catch {
      // Nothing to pause.
    }
  }

  fadeInSound(): void {
    this.fadeSound(false);
  }

  fadeOutSound(): void {
    this.fadeSound(true);
  }

  /** Fades the volume out (then pauses) or, from silence, in while playing. */
  fadeSound(out: boolean): void {
    const audio = this.originalAudio;
    // Read only when no fade is running, since in mid-fade the element holds a passing value. A
    // volume of 0 falls back to 1, or the sound would fade in to silence. This must come before
    // `stopFade`, which clears the timer tested here.
    if (this.fadeTimer === null && !out) this.fullVolume = finiteOr0(audio.volume) || 1;
    this.stopFade();
    if (!out) {
      // Silenced before playing, so that no burst at the old volume is heard.
      audio.volume = 0;
      this.play();
    }
    const target = out ? 0 : this.fullVolume;
    // At least one step, so that a fade time shorter than half a step still ends and does not
    // divide by zero.
    const steps = Math.max(1, Math.round(AudioWrapper.FADE_TIME / AudioWrapper.FADE_STEP));
    // Measured from the present volume, so a fade-out may begin in the middle of a fade-in: from
    // 0.8 each step is −0.08, from 0.4 it is −0.04.
    const delta = (target - finiteOr0(audio.volume)) / steps;
    let left = steps;
    this.fadeTimer = setInterval(() => {
      left--;
      // The last step writes the target itself, which removes the rounding error of the additions;
      // the clamp keeps the steps before it within what the element accepts.
      audio.volume = left <= 0 ? target : clamp(audio.volume + delta, 0, 1);
      if (left > 0) return;
      this.stopFade();
      if (out) {
        try {
          audio.pause();
        } catch {
          // Nothing to pause.
        }
        // Restored only after the pause, so the jump back to full volume is not heard.
        audio.volume = this.fullVolume;
      }
    }, AudioWrapper.FADE_STEP);
  }

  private stopFade(): void {
    if (this.fadeTimer !== null) clearInterval(this.fadeTimer);
    this.fadeTimer = null;
  }

  override destroy(): void {
    // Pausing also stops the fade timer, which would otherwise keep running on a destroyed
    // wrapper.
    this.pause();
    this.undelegate();
    super.destroy();
  }
}

// ---- embedded players ----

let playerCounter = 0;

/** A player in a frame of a video host, driven by window messages. */
abstract class FramePlayer extends EventDispatcher {
  /**
   * Milliseconds that both subclasses wait for the host's ready message after a load; they read it
   * as their own inherited static.
   */
  static TIMEOUT = 12345;
  /**
   * Created outside the document; no method here inserts it, but `destroy` takes it out.
   */
  readonly node: HTMLIFrameElement;
  readonly playerId: string;
  _timer: ReturnType<typeof setTimeout> | null = null;
  _canceler: (() => void) | null = null;
  /**
   * The state of a frame from another origin cannot be read, so this is a record of the last
   * command given or the last state the host reported.
   */
  protected _paused = true;

  constructor() {
    super();
    this.playerId = `sk-player-${++playerCounter}`;
    this.node = document.createElement('iframe');
    this.node.setAttribute('allow', 'autoplay; fullscreen');
    this.node.setAttribute('allowfullscreen', '');
    this.node.style.border = '0';
    const onMessage = (event: MessageEvent) => {
      const frame = this.node.contentWindow;
      // Messages from all frames arrive at the same window. Comparing the source separates this
      // player's frame from another player of the same host, and the origin check drops messages
      // after the frame has moved to a different site.
      if (!frame || event.source !== frame || !this.isHostOrigin(event.origin)) return;
      this.onHostMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    this._canceler = () => window.removeEventListener('message', onMessage);
  }

  get paused(): boolean {
    return this._paused;
  }

  protected abstract isHostOrigin(origin: string): boolean;
  protected abstract onHostMessage(data: unknown): void;
  /**
   * Implementations must hold commands back until the host is ready, because `resume` and `pause`
   * call this at any moment.
   */
  protected abstract command(name: string, value?: unknown): void;

  protected post(message: unknown, origin: string): void {
    try {
      // The browser delivers the message only if the frame currently shows a page of `origin`;
      // with no window the message is dropped.
      this.node.contentWindow?.postMessage(message, origin);
    } catch {
      // The frame went away.
    }
  }

  /** Loads the host's player page for the video id (letters, digits, "-" and "_" only). */
  protected loadAddress(pattern: string, data: Record<string, string>): boolean {
    // Each value is percent-encoded as it is filled in, so it cannot add parameters of its own to
    // the address.
    const href = safeURL(fillTemplate(pattern, data, encodeURIComponent));
    if (!href || !/^https:/i.test(href)) return false;
    this.node.src = href;
    return true;
  }

  resume(): void {
    // Set at once, without waiting for the host to confirm, so `paused` reflects the request even
    // while the command is still queued.
    this._paused = false;
    this.command('play');
  }

  pause(): void {
    this._paused = true;
    this.command('pause');
  }

  stop(): void {
    this.pause();
  }

  abstract set currentTime(seconds: number);

  replay(): void {
    // The order carries over into the command queue, so the host seeks before it plays.
    this.currentTime = 0;
    this.resume();
  }

  _clearTimer(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }

  _removeEvents(): void {
    if (!this._canceler) return;
    this._canceler();
    this._canceler = null;
  }

  override destroy(): void {
    // Cancelled first, so that the timeout cannot dispatch an error on a destroyed player.
    this._clearTimer();
    this._removeEvents();
    this.node.remove();
    super.destroy();
  }
}

/**
 * The anchors make the whole id match: "76979871" passes, while a quote, slash or question mark
 * anywhere refuses it.
 */
const VIDEO_ID = /^[\w-]{1,64}$/;

function parseMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      // The truth test is needed because null also has the type "object" and is valid JSON.
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

/**
 * Commands pass through `command`, which queues them until the host's ready message flushes the
 * queue; from then on they are posted directly.
 */
export class VimeoPlayer extends FramePlayer {
  static ADDRESS = '//player.vimeo.com/video/{src}?wmode=opaque&api=1&player_id={playerId}&portrait=0';
  static ORIGIN = 'https://player.vimeo.com';
  private ready = false;
  /**
   * Holds at most one entry per command name, in the order of their latest use.
   */
  private pending: [string, unknown][] = [];
  private _time = 0;

  /** Loads the video; answers false for an id that is not a Vimeo video id. */
  load(src: string): boolean {
    if (typeof src !== 'string' || !VIDEO_ID.test(src)) return false;
    // Commands wait again until the new page reports ready. Those already pending are kept, so a
    // play requested before the load still takes effect.
    this.ready = false;
    this._clearTimer();
    // A player that never says it is ready is given up after TIMEOUT.
    this._timer = setTimeout(() => {
      this._timer = null;
      this.pending = [];
      this.dispatchEventWith('error');
    }, VimeoPlayer.TIMEOUT);
    return this.loadAddress(`https:${VimeoPlayer.ADDRESS}`, { src, playerId: this.playerId });
  }

  get currentTime(): number {
    return this._time;
  }
  set currentTime(seconds: number) {
    if (!Number.isFinite(seconds)) return;
    // Updated before the host answers, so a read right after a seek gives the new position; later
    // progress messages overwrite it.
    this._time = seconds;
    this.command('seekTo', seconds);
  }

  protected isHostOrigin(origin: string): boolean {
    return origin === VimeoPlayer.ORIGIN;
  }

  protected onHostMessage(data: unknown): void {
    const message = parseMessage(data);
    if (!message) return;
    if (message.event === 'ready') {
      // Must be set before the queue is flushed, or `command` would put every entry back into it.
      this.ready = true;
      this._clearTimer();
      for (const name of ['play', 'pause', 'finish', 'playProgress']) this.post({ method: 'addEventListener', value: name }, VimeoPlayer.ORIGIN);
      const pending = this.pending;
      this.pending = [];
      for (const [name, value] of pending) this.command(name, value);
      // Dispatched after the flush, so commands given by listeners follow the queued ones.
      this.dispatchEventWith('ready');
    } else if (message.event === 'play' || message.event === 'pause' || message.event === 'finish') {
      // A finished video counts as paused, and its event is renamed to the "ended" that the other
      // players use.
      this._paused = message.event !== 'play';
      this.dispatchEventWith(message.event === 'finish' ? 'ended' : message.event);
    } else if (message.event === 'playProgress') {
      const seconds = (message.data as { seconds?: unknown } | undefined)?.seconds;
      if (typeof seconds === 'number' && Number.isFinite(seconds)) this._time = seconds;
    }
  }

  protected command(name: string, value?: unknown): void {
    if (!this.ready) {
      // An earlier command of the same name is replaced: a seek to 5 and then to 9 leaves just the
      // 9, and play, pause, play leaves pause, play.
      this.pending = this.pending.filter(([n]) => n !== name);
      this.pending.push([name, value]);
      return;
    }
    this.post(value === undefined ? { method: name } : { method: name, value }, VimeoPlayer.ORIGIN);
  }
}

/** The YouTube player in a frame, through its window-message interface. */
export class ServicePlayer extends FramePlayer {
  static ADDRESS = 'https://www.youtube.com/embed/{src}?enablejsapi=1&playsinline=1&start={start}';
  static ORIGIN = 'https://www.youtube.com';
  /** 0 while waiting, 1 when ready, −1 when the player's interface failed. */
  _playerReady = 0;
  /** Whether the video starts again when it ends. */
  loop = false;
  private _start = 0;
  private queued: [string, unknown][] = [];

  set startTime(seconds: number) {
    // The address takes whole seconds: 12.7 becomes 12, while negative and non-finite values
    // become 0. Only `load` reads it, so set it before loading.
    this._start = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }

  load(src: string): boolean {
    if (typeof src !== 'string' || !VIDEO_ID.test(src)) return false;
    // A new load is the way out of the failed state, in which all commands are dropped.
    this._playerReady = 0;
    const loaded = this.loadAddress(ServicePlayer.ADDRESS, { src, start: String(this._start) });
    if (loaded) {
      // The message tells YouTube's page that this window wants its events. It has to wait for the
      // frame's load, as nothing would receive it earlier.
      this.node.addEventListener('load', () => this.post(JSON.stringify({ event: 'listening', id: this.playerId }), ServicePlayer.ORIGIN), { once: true });
      this._countDown(ServicePlayer.TIMEOUT, false);
    }
    return loaded;
  }

  /** Waits up to `ms` for the player to be ready; `now` ends the wait at once. */
  _countDown(ms: number, now: boolean): void {
    // Only one wait may run; a reload replaces the countdown of the load before it.
    this._clearTimer();
    if (now || ms <= 0) {
      this.endWait();
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      // Marked as failed before the wait ends, so a ready message that comes too late is ignored.
      if (this._playerReady !== 1) this._playerReady = -1;
      this.endWait();
    }, ms);
  }

  private endWait(): void {
    // A player that did get ready is left alone; otherwise the queued commands are discarded and
    // the failure is reported.
    if (this._playerReady === 1) return;
    this.queued = [];
    this.dispatchEventWith('error');
  }

  onApiError(): void {
    // Must come before the countdown ends: an error after the ready message finds the state at 1,
    // and `endWait` would then stay silent.
    this._playerReady = -1;
    this._countDown(0, true);
  }

  _clearEvents(): void {
    this._clearTimer();
    this._removeEvents();
  }

  set currentTime(seconds: number) {
    if (Number.isFinite(seconds)) this.command('seekTo', seconds);
  }

  protected isHostOrigin(origin: string): boolean {
    return origin === ServicePlayer.ORIGIN || origin === 'https://www.youtube-nocookie.com';
  }

  protected onHostMessage(data: unknown): void {
    const message = parseMessage(data);
    if (!message) return;
    // "initialDelivery" also proves that the interface answers, but it counts only while waiting,
    // so a later one does not announce readiness again.
    if (message.event === 'onReady' || (message.event === 'initialDelivery' && this._playerReady === 0)) {
      if (this._playerReady === -1) return;
      this._playerReady = 1;
      this._clearTimer();
      const queued = this.queued;
      this.queued = [];
      for (const [name, value] of queued) this.command(name, value);
      this.dispatchEventWith('ready');
    } else if (message.event === 'onError') {
      this.onApiError();
    } else if (message.event === 'onStateChange') {
      const state = message.info;
      if (state === 1) this._paused = false;
      // For state 0 the player is marked paused and "ended" is dispatched; a looping player then
      // replays, which sets `_paused` back to false. States other than 0, 1 and 2 change nothing.
      if (state === 2 || state === 0) this._paused = true;
      if (state === 0) this.dispatchEventWith('ended');
      if (state === 0 && this.loop) this.replay();
    }
  }

  protected command(name: string, value?: unknown): void {
    // After a failure commands are dropped rather than queued, since nothing would flush them.
    if (this._playerReady === -1) return;
    if (this._playerReady === 0) {
      this.queued = this.queued.filter(([n]) => n !== name);
      this.queued.push([name, value]);
      return;
    }
    // Play and pause have different names in YouTube's interface; the other commands go out under
    // their own.
    const func = name === 'play' ? 'playVideo' : name === 'pause' ? 'pauseVideo' : name;
    const args = name === 'seekTo' ? [value, true] : [];
    this.post(JSON.stringify({ event: 'command', func, args, id: this.playerId }), ServicePlayer.ORIGIN);
  }

  override destroy(): void {
    this._clearEvents();
    super.destroy();
  }
}

/**
 * The list needs nothing but `pause`, so element players, audio wrappers and frame players can
 * share it.
 */
export interface Pausable {
  pause(): void;
}

/** The players of the engine; `add` puts a player in the cache, and `playOnly` pauses every other. */
export class MediaList {
  private static instance: MediaList | null = null;
  /**
   * The players marked as playing; after `playOnly` it holds exactly one.
   */
  readonly medialist: Pausable[] = [];
  /**
   * Every player ever added, playing or not, until `remove` takes it out.
   */
  readonly cache: Pausable[] = [];

  static getInstance(): MediaList {
    return (MediaList.instance ??= new MediaList());
  }

  add(player: Pausable): void {
    if (!this.cache.includes(player)) this.cache.push(player);
  }

  remove(player: Pausable): void {
    // Taken out of both lists without being paused; a player in neither is ignored.
    for (const list of [this.cache, this.medialist]) {
      const at = list.indexOf(player);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** Marks the player as playing and pauses the others that play. */
  playOnly(player: Pausable): void {
    // The loop runs over a copy, so a pause that leads to `remove` cannot make it skip a player.
    for (const other of [...this.medialist]) if (other !== player) other.pause();
    // Emptied in place because the field is read-only and other holders of the array should see
    // the change.
    this.medialist.length = 0;
    this.medialist.push(player);
    this.add(player);
  }
}
