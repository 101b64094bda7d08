// Media components of a slide: the HTML5 video, the Vimeo and YouTube videos in frames, the audio
// player with its four looks, and embed code in a sandboxed frame. Each media component makes its
// player and destroys it; one medium of the engine plays at a time (`MediaList`).
import { Component, ComponentClasses, type ElementRecord, finite, PropertyTables, ReadyState, toBool } from './components';
import { assetAddress, ControlsComponent } from './display';
import { AudioWrapper, Html5VideoPlayer, MediaList, ServicePlayer, VimeoPlayer } from './media';

/** What a media component asks of its player. */
export interface ComponentPlayer {
  /**
   * May be null, in which case the component adds nothing to its DOM and keeps working without a
   * node.
   */
  readonly node: HTMLElement | null;
  resume(): void;
  pause(): void;
  replay(): void;
  destroy(): void;
  /**
   * Used by the component for `error` and `play`; the subclasses add the event that marks the
   * player as ready.
   */
  addEventListener(type: string, listener: () => void, thisObject?: unknown): void;
}

// Maps the keys of a slide record to component properties. Both spellings of autoplay lead to the
// same lower-case field here.
PropertyTables.register('media', 'default', {
  src: 'src',
  autoplay: 'autoplay',
  autoPlay: 'autoplay',
  controls: 'controls',
  controlable: 'controlable',
  loop: 'loop',
  muted: 'muted',
  startTime: 'startTime',
  poster: 'poster',
}, null);
// Audio differs from the other media: both spellings lead to the `autoPlay` setter, which converts
// the value, and `style` picks the look instead of CSS.
PropertyTables.register('audio', 'default', { src: 'src', autoplay: 'autoPlay', autoPlay: 'autoPlay', volume: 'volume', style: 'playerStyle', playerStyle: 'playerStyle', loop: 'loop' }, null);
PropertyTables.register('embed', 'default', { code: 'code', html: 'code' }, null);

/**
 * Base of the video components. The constructor asks the subclass for a player and puts its node
 * in the DOM; setting `src` hands the address to `_loadSource` and turns the answer into LOADING
 * or ERROR; the player's later events move the state on. A subclass supplies `_createMedia`,
 * `_loadSource` and, if it can go back to the start, `_rewind`.
 */
export abstract class MediaComponent<P extends ComponentPlayer = ComponentPlayer> extends ControlsComponent {
  static override tableName = 'media';
  /** Whether the slide's play starts the medium. */
  autoplay = false;
  /**
   * Null when no player was made and again after `destroy`, so code that uses it must allow for
   * null at any time.
   */
  private _media: P | null;
  private _readyState: number = ReadyState.NONE;

  constructor(record?: ElementRecord) {
    super(record);
    // This calls the subclass's override before the subclass's own field initialisers have run. An
    // override must therefore not read fields declared in its class, and a value it stored in such
    // a field would be overwritten.
    this._media = this._createMedia();
    const node = this._media?.node;
    if (node) {
      node.style.width = '100%';
      node.style.height = '100%';
      node.style.display = 'block';
      this.dom.appendChild(node);
      this.dom.classList.add('sk-action');
    }
    // A player can fail long after its address was accepted, so the state can go from LOADING or
    // READY to ERROR.
    this._media?.addEventListener('error', () => this._setReadyState(ReadyState.ERROR));
    // Playback can also begin without `play()`, for example from the video element's own controls.
    // Listening here makes such a start claim the single playing place too.
    this._media?.addEventListener('play', () => MediaList.getInstance().playOnly(this));
  }

  get media(): P | null {
    return this._media;
  }

  /** Makes the player; none in the base. */
  _createMedia(): P | null {
    return null;
  }

  /** Destroys the player; a player that fails while being destroyed is dropped all the same. */
  _destroyMedia(): void {
    // The field is emptied first, so anything that runs while the player is torn down already sees
    // a component without one. A second call finds null and has no player left to destroy.
    const media = this._media;
    this._media = null;
    MediaList.getInstance().remove(this);
    try {
      media?.destroy();
    } catch {
      // The player is gone either way.
    }
  }

  override get loadable(): boolean {
    return true;
  }
  get readyState(): number {
    return this._readyState;
  }
  protected _setReadyState(state: number): void {
    this._readyState = state;
    // Listeners for `readyStateChange` are not told of a failure; they need `error` as well. The
    // state is stored before the event goes out, so a listener reads the new value.
    this.dispatchEventWith(state === ReadyState.ERROR ? 'error' : 'readyStateChange');
  }

  /** Loads the source record's `src`. */
  load(source: { src?: unknown } | null | undefined): void {
    // A null or non-object source leaves the state alone. A record without `src` still passes
    // undefined on, which is why `_loadSource` takes an unknown value; the frame videos answer
    // false to it and end in ERROR.
    if (source && typeof source === 'object') this.src = source.src as string;
  }

  /**
   * Does nothing once the player is gone. Acceptance means LOADING at most: READY comes later from
   * the player's own event. There is no getter, so reading `src` gives undefined.
   */
  set src(value: string) {
    if (!this._media) return;
    this._setReadyState(this._loadSource(value) ? ReadyState.LOADING : ReadyState.ERROR);
  }

  protected abstract _loadSource(value: unknown): boolean;

  override play(): void {
    // Without the autoplay flag the medium waits for the reader to start it.
    if (!this.autoplay || !this._media) return;
    // The playing place is claimed before the player resumes, so two media do not overlap.
    MediaList.getInstance().playOnly(this);
    this._media.resume();
  }
  override pause(): void {
    this._media?.pause();
  }
  override reset(): void {
    if (!this._media) return;
    // Pausing comes before rewinding, so the medium does not run on from the start.
    this._media.pause();
    this._rewind();
  }
  /**
   * Empty hook for `reset`; a subclass sets its player's time to 0 here.
   */
  protected _rewind(): void {}

  override destroy(): void {
    // Errors thrown by the player are swallowed in there, so they cannot keep the base class from
    // finishing its own teardown.
    this._destroyMedia();
    super.destroy();
  }
}

export class VideoComponent extends MediaComponent<Html5VideoPlayer> {
  static override componentType = 'video';

  override _createMedia(): Html5VideoPlayer {
    const player = new Html5VideoPlayer();
    // Completes the step from LOADING to READY for a video element.
    player.addEventListener('canplay', () => this._setReadyState(ReadyState.READY));
    return player;
  }

  protected _loadSource(value: unknown): boolean {
    return this.media?.setSource(value) ?? false;
  }

  get controlable(): boolean {
    // The flag lives on the media element itself, with no copy in the component, so the two cannot
    // drift apart. Without a node the answer is false.
    return !!this.media?.node?.controls;
  }
  set controlable(on: boolean) {
    const node = this.media?.node;
    if (node) node.controls = toBool(on);
  }
  override createControls(): void {
    // Switches on the element's built-in controls instead of building any of its own.
    this.controlable = true;
  }
  get loop(): boolean {
    return !!this.media?.node?.loop;
  }
  set loop(on: boolean) {
    const node = this.media?.node;
    if (node) node.loop = toBool(on);
  }
  get muted(): boolean {
    return this.media?.muted ?? false;
  }
  set muted(on: boolean) {
    // Record values may arrive as strings, so they go through `toBool` before they reach the
    // player.
    if (this.media) this.media.muted = toBool(on);
  }
  set poster(value: string) {
    const href = assetAddress(value);
    const node = this.media?.node;
    // An address that `assetAddress` does not accept leaves the former poster in place. The type
    // check is needed because `poster` exists on video elements and not on media elements in
    // general.
    if (href && node instanceof HTMLVideoElement) node.poster = href;
  }
  protected override _rewind(): void {
    if (this.media) this.media.currentTime = 0;
  }
}

export class VimeoComponent extends MediaComponent<VimeoPlayer> {
  static override componentType = 'vimeo';

  override _createMedia(): VimeoPlayer {
    const player = new VimeoPlayer();
    player.addEventListener('ready', () => this._setReadyState(ReadyState.READY));
    return player;
  }
  protected _loadSource(value: unknown): boolean {
    // Anything but a string fails before the player sees it. A false answer from here puts the
    // component in ERROR.
    return typeof value === 'string' && (this.media?.load(value) ?? false);
  }
  protected override _rewind(): void {
    if (this.media) this.media.currentTime = 0;
  }
}

/** A YouTube video (the service player, with its start time). */
export class ServiceVideoComponent extends MediaComponent<ServicePlayer> {
  static override componentType = 'youtube';

  override _createMedia(): ServicePlayer {
    const player = new ServicePlayer();
    player.addEventListener('ready', () => this._setReadyState(ReadyState.READY));
    return player;
  }
  protected _loadSource(value: unknown): boolean {
    return typeof value === 'string' && (this.media?.load(value) ?? false);
  }
  set startTime(seconds: number) {
    const n = finite(seconds);
    // A value that `finite` cannot use leaves the former start time standing.
    if (this.media && n !== undefined) this.media.startTime = n;
  }
  get loop(): boolean {
    return this.media?.loop ?? false;
  }
  set loop(on: boolean) {
    if (this.media) this.media.loop = toBool(on);
  }
  protected override _rewind(): void {
    if (this.media) this.media.currentTime = 0;
  }
}

// ---- the audio player ----

export type AudioPlayerStyle = 'default' | 'mini' | 'simple' | 'classical';

/**
 * Formats whole seconds as minutes and two-digit seconds: 125.7 is cut to 125 and gives 2:05.
 * Negative input gives 0:00, and an hour reads 60:00, as there is no hour part.
 */
function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** An audio track with a play button, a progress bar the reader can drag and, but for "mini", the time. */
export class AudioPlayerComponent extends Component {
  static override componentType = 'audio';
  static override tableName = 'audio';
  /** Width and height in pixels of each look. */
  static readonly size: Readonly<Record<AudioPlayerStyle, readonly [number, number]>> = {
    default: [400, 30],
    mini: [62, 30],
    simple: [200, 60],
    classical: [400, 32],
  };

  readonly audio: AudioWrapper;
  _autoplay = false;
  /**
   * This and `docUp` are set just while a drag is under way. They are kept because
   * `removeEventListener` needs the very function that was added.
   */
  docMove: ((event: PointerEvent) => void) | null = null;
  docUp: ((event: PointerEvent) => void) | null = null;
  private _style: AudioPlayerStyle = 'default';
  private readonly button: HTMLButtonElement;
  private readonly track: HTMLDivElement;
  private readonly bar: HTMLDivElement;
  private readonly time: HTMLSpanElement;
  /**
   * An arrow function held in a field keeps `this` and stays one and the same function, so
   * `destroy` can remove it again.
   */
  private readonly onTime = () => this.showProgress();
  private readonly onState = () => this.showState();

  constructor(record?: ElementRecord) {
    super(record);
    this.audio = new AudioWrapper();
    this.audio.originalAudio.preload = 'metadata';
    this.dom.classList.add('sk-action', 'sk-audio-default');
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = 'sk-audio-button';
    this.button.setAttribute('aria-label', 'Play');
    this.track = document.createElement('div');
    this.track.className = 'sk-audio-track';
    this.bar = document.createElement('div');
    this.bar.className = 'sk-audio-bar';
    this.track.appendChild(this.bar);
    this.time = document.createElement('span');
    this.time.className = 'sk-audio-time';
    this.button.style.cssText = 'box-sizing:border-box;padding:0;border:0;border-radius:50%;background:#1d3557;color:#fff;font-size:12px;line-height:1;cursor:pointer;';
    this.track.style.cssText = 'border-radius:3px;background:rgba(0,0,0,0.2);cursor:pointer;overflow:hidden;';
    this.bar.style.cssText = 'height:100%;width:0;background:#457b9d;';
    this.time.style.cssText = 'font:12px sans-serif;text-align:right;color:#333;';
    this.dom.append(this.button, this.track, this.time);
    this.button.addEventListener('click', this.toggle);
    this.track.addEventListener('pointerdown', this.onTrackDown);
    this.audio.originalAudio.addEventListener('timeupdate', this.onTime);
    // The duration is known once the metadata has loaded, so the remaining time can be shown
    // before playback starts.
    this.audio.originalAudio.addEventListener('loadedmetadata', this.onTime);
    // The button follows the audio's events rather than the click, so it is also right when
    // something else pauses the track.
    this.audio.addEventListener('play', this.onState);
    this.audio.addEventListener('pause', this.onState);
    this.audio.addEventListener('ended', this.onState);
    // `_style` already holds this value, but the setter is what gives the component its size and
    // first layout. It must come after the elements above are built, because `resize` writes to
    // their styles.
    this.playerStyle = 'default';
    this.showState();
    this.showProgress();
  }

  override get loadable(): boolean {
    return true;
  }

  get playerStyle(): AudioPlayerStyle {
    return this._style;
  }
  /** Chooses a look; its size becomes the player's. */
  set playerStyle(style: AudioPlayerStyle) {
    // Own keys alone count as looks, so an inherited name such as `constructor` is ignored like
    // any unknown one.
    if (!Object.hasOwn(AudioPlayerComponent.size, style)) return;
    this.dom.classList.remove(`sk-audio-${this._style}`);
    this._style = style;
    this.dom.classList.add(`sk-audio-${style}`);
    const [w, h] = AudioPlayerComponent.size[style];
    // Setting the width can lay the player out while the height is still the old one. The explicit
    // `resize` at the end works with both new sizes, and covers looks that share a size.
    this.actualWidth = w;
    this.actualHeight = h;
    this.resize();
  }

  set autoPlay(on: boolean) {
    this._autoplay = toBool(on);
  }
  set volume(v: number) {
    const n = finite(v);
    // Browsers throw on a volume outside 0 to 1, so 3 is cut to 1 and -1 to 0; an unusable value
    // changes nothing.
    if (n !== undefined) this.audio.originalAudio.volume = Math.max(0, Math.min(1, n));
  }
  set loop(on: boolean) {
    this.audio.loop = toBool(on);
  }
  set src(value: string) {
    this.audio.setSource(value);
  }

  override _onActualWidthChange(): void {
    this.resize();
  }
  override _onActualHeightChange(): void {
    this.resize();
  }

  /** Lays the button, the track and the time out for the current size and look. */
  resize(): void {
    const w = this.actualWidth;
    const h = this.actualHeight;
    const simple = this._style === 'simple';
    const mini = this._style === 'mini';
    // The button is a square that fits the height, or half of it in the `simple` look, and is no
    // wider than the player. For `default` at 400 × 30 it is 30, the time takes 48, the track
    // starts at 36 and gets 400 - 36 - 48 - 6 = 310. For `mini` at 62 × 30 the time takes 0 and
    // the track gets 20.
    const button = Math.min(h, simple ? h / 2 : h, w);
    Object.assign(this.button.style, { position: 'absolute', left: '0px', top: simple ? `${h / 4}px` : `${(h - button) / 2}px`, width: `${button}px`, height: `${button}px` });
    const timeWidth = mini ? 0 : Math.min(48, Math.max(0, w - button - 8));
    const trackLeft = button + 6;
    const trackWidth = Math.max(0, w - trackLeft - timeWidth - 6);
    // The track is 6 pixels high, so taking 3 from the middle centres it.
    Object.assign(this.track.style, { position: 'absolute', left: `${trackLeft}px`, top: `${h / 2 - 3}px`, width: `${trackWidth}px`, height: '6px' });
    Object.assign(this.time.style, { position: 'absolute', right: '0px', top: '0px', width: `${timeWidth}px`, lineHeight: `${h}px`, display: mini ? 'none' : '' });
  }

  private readonly toggle = () => {
    // A click by the reader works whatever the autoplay flag says; `play()` is the path that obeys
    // the flag.
    if (this.audio.originalAudio.paused) {
      MediaList.getInstance().playOnly(this);
      this.audio.play();
    } else {
      this.audio.pause();
    }
  };

  private seekTo(clientX: number): void {
    const rect = this.track.getBoundingClientRect();
    const d = this.audio.duration;
    // A track without width or a medium without a duration has no position to seek to, and the
    // width would be a zero divisor.
    if (rect.width <= 0 || d <= 0) return;
    // The share of the track left of the pointer, held within 0 to 1. With the track at 36, 310
    // wide, a pointer at 191 gives 0.5, or second 60 of 120. Dragging past an end stays at that
    // end.
    this.audio.currentTime = (Math.max(0, Math.min(1, (clientX - rect.left) / rect.width))) * d;
    this.showProgress();
  }

  private readonly onTrackDown = (event: PointerEvent) => {
    event.preventDefault();
    this.seekTo(event.clientX);
    // Drops listeners left from a drag that got no `pointerup`; otherwise the fields would be
    // overwritten and the old pair could no longer be removed.
    this.unbindDocMove();
    this.unbindDocUp();
    this.docMove = (e: PointerEvent) => this.seekTo(e.clientX);
    this.docUp = () => {
      this.unbindDocMove();
      this.unbindDocUp();
    };
    // The listeners sit on the document so that the drag goes on when the pointer leaves the thin
    // track.
    document.addEventListener('pointermove', this.docMove);
    document.addEventListener('pointerup', this.docUp);
  };

  unbindDocMove(): void {
    if (!this.docMove) return;
    document.removeEventListener('pointermove', this.docMove);
    this.docMove = null;
  }
  unbindDocUp(): void {
    if (!this.docUp) return;
    document.removeEventListener('pointerup', this.docUp);
    this.docUp = null;
  }

  private showProgress(): void {
    const d = this.audio.duration;
    const t = this.audio.currentTime;
    this.bar.style.width = d > 0 ? `${(Math.min(t, d) / d) * 100}%` : '0%';
    // Shows the time left, not the time played: at 30 of 120 seconds the bar is 25% wide and the
    // text is 1:30. With no duration yet it reads 0:00.
    this.time.textContent = formatTime(d > 0 ? d - t : 0);
  }

  private showState(): void {
    // Read from the audio element at the time of the call, so there is no separate flag to keep in
    // step.
    const playing = !this.audio.originalAudio.paused;
    this.button.classList.toggle('sk-audio-playing', playing);
    this.button.textContent = playing ? '\u275a\u275a' : '\u25b6';
    this.button.setAttribute('aria-label', playing ? 'Pause' : 'Play');
  }

  override play(): void {
    if (!this._autoplay) return;
    MediaList.getInstance().playOnly(this);
    this.audio.play();
  }
  override pause(): void {
    this.audio.pause();
  }
  override reset(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
    // Redraws at once instead of waiting for a time event.
    this.showProgress();
  }

  override destroy(): void {
    // The document outlives the component, so a drag still going on must be ended here or its
    // listeners would keep the player reachable.
    this.unbindDocMove();
    this.unbindDocUp();
    this.button.removeEventListener('click', this.toggle);
    this.track.removeEventListener('pointerdown', this.onTrackDown);
    this.audio.originalAudio.removeEventListener('timeupdate', this.onTime);
    this.audio.originalAudio.removeEventListener('loadedmetadata', this.onTime);
    MediaList.getInstance().remove(this);
    this.audio.destroy();
    this.audio.originalAudio.removeAttribute('src');
    super.destroy();
  }
}

// ---- embed code ----

/** The author's embed code, run in a sandboxed frame that has no access to the viewer's origin. */
export class EmbedComponent extends Component {
  static override componentType = 'embed';
  static override tableName = 'embed';
  readonly frame: HTMLIFrameElement;

  constructor(record?: ElementRecord) {
    super(record);
    this.frame = document.createElement('iframe');
    // Scripts may run, but without "allow-same-origin" the frame is an opaque origin of its own.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    this.dom.classList.add('sk-action');
    this.dom.appendChild(this.frame);
  }

  get code(): string {
    return this.frame.srcdoc;
  }
  set code(html: string) {
    // Setting `srcdoc` loads the frame anew, so the code starts from scratch. Other types are
    // ignored, as undefined would otherwise become the text "undefined".
    if (typeof html === 'string') this.frame.srcdoc = html;
  }
}

// Runs when the module is imported; from then on `buildComponent` can make these types from
// records.
for (const cls of [VideoComponent, VimeoComponent, ServiceVideoComponent, AudioPlayerComponent, EmbedComponent]) ComponentClasses.register(cls);
