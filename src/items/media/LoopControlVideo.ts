// `LoopControlVideo`: a video file inline on a page in a black box with its own overlay instead
// of a skin: a play button inside a ring that fills clockwise from the top as the video plays, a
// mute button and a full-screen button. The overlay shows while the pointer is over the video.
import { registerClass } from '../../core/ClassModel';
import { fullScreenApi } from '../../core/BrowserFlags';
import { parseBool } from '../../core/settings/BookConfig';
import { setting } from '../../core/StageBooks';
import { onClick } from '../../media/skinKit';
import { createElement, css, hide, show } from '../../platform/dom';
import { delay, type Handle } from '../../platform/Timing';
import { itemDevice } from '../basic/devices';
import { toNumber, type ItemRecord } from '../basic/Item';
import { bindReplay, lastPresent, record, wholeNumber, wrapMedia } from './mediaKit';
import { ReplayingItem, type ReplayingConfig } from './ReplayingItem';
import { followOwnControls, playerElement, stopHere } from './videoKit';

interface LoopControlConfig extends ReplayingConfig {
  previewSrc: unknown;
  src: unknown;
  moviePlayTriggerEvt: unknown;
  movieStopTriggerEvt: unknown;
  replayWhenPlayEventTrigger: unknown;
}

/** The canvas calls the ring is drawn with. */
export type RingContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'moveTo' | 'arc' | 'closePath' | 'fill' | 'fillStyle'>;

/** The largest ring. */
const RING_MAX = 80;
/** The ring holder's share of the box width. */
const RING_SHARE = 0.54;
/** The inner black disc's share of the ring's radius. */
const INNER_SHARE = 0.85;
const FADE_AFTER_PLAY_MS = 5000;
const FADE_AFTER_TOUCH_MS = 3000;

/** Sources this item plays: text whose last four characters, in any case, are ".mp4", ".flv" or ".f4v". */
export function isLoopVideoSource(src: unknown): src is string {
  return typeof src === 'string' && ['.mp4', '.flv', '.f4v'].includes(src.slice(-4).toLowerCase());
}

/** The ring's side for a box: at most 80, within the box height, or within 0.54 of its width when that is the smaller. */
export function ringSize(boxWidth: number, boxHeight: number): number {
  const share = RING_SHARE * boxWidth;
  return share <= boxHeight ? Math.min(RING_MAX, share) : Math.min(RING_MAX, boxHeight);
}

/** The played share in degrees; not a number while the duration is unknown. */
export function playedDegrees(currentTime: number, duration: number): number {
  return (currentTime / duration) * 360;
}


export class LoopControlVideo extends ReplayingItem {
  declare config: LoopControlConfig;
  box: HTMLDivElement | null = null;
  video: HTMLVideoElement | null = null;
  controls: HTMLDivElement | null = null;
  ringHolder: HTMLDivElement | null = null;
  canvas: HTMLCanvasElement | null = null;
  playButton: HTMLDivElement | null = null;
  muteButton: HTMLDivElement | null = null;
  fullScreenButton: HTMLDivElement | null = null;
  cvsWidth = 0;
  cvsHeight = 0;
  protected readonly triggerKeys = ['moviePlayTriggerEvt', 'movieStopTriggerEvt'] as const;
  private fade: Handle | null = null;

  constructor(parent: HTMLElement, rec: ItemRecord, pageWidth: number, pageHeight: number, _extra?: unknown) {
    super(parent, rec, pageWidth, pageHeight);
    this.build();
  }

  override parseConfig(rec: ItemRecord): LoopControlConfig {
    const data = record(rec.componentData);
    return {
      ...this.flattenRecord(rec),
      previewSrc: data ? data.imgURL : rec.previewURL,
      src: lastPresent(rec.videoURL, rec.url, data?.videoURL),
      moviePlayTriggerEvt: rec.moviePlayTriggerEvt ?? rec.PlayTriggerEvt,
      movieStopTriggerEvt: rec.StopTriggerEvt,
      replayWhenPlayEventTrigger: rec.replayWhenPlayEventTrigger,
      H5PlaybackNumber: wholeNumber(rec.H5PlaybackNumber),
      H5Replay: parseBool(rec.H5Replay),
    };
  }

  private build(): void {
    const c = this.config;
    this.animateConfig();
    this.placeBox(this.pageWidth, this.pageHeight);
    this.cvsWidth = RING_SHARE * this.width;
    this.cvsHeight = this.height;
    let poster = typeof c.previewSrc === 'string' && c.previewSrc !== '' ? String(this.fixRelativePath(c.previewSrc)) : '';
    if (poster && parseBool(setting('useTheAliCloudChart'))) poster = this.getOssUrl(poster, this.width, this.height, 'fixed');
    if (!isLoopVideoSource(c.src)) return;

    const video = playerElement(String(this.fixRelativePath(c.src)), { controls: false, poster: poster || undefined });
    const media = wrapMedia(video, 'video');
    if (!media) return;
    this.video = video;
    this.media = media;

    const box = createElement('div', 'flip-action loop-control-video', this.parent);
    this.box = box;
    this.outer = box;
    const alpha = c.alpha === undefined || c.alpha === null || c.alpha === '' ? 1 : toNumber(c.alpha, 1);
    css(box, { position: 'absolute', overflow: 'hidden', background: '#000', opacity: String(alpha) });
    this.setRotation(box, c.rotation);
    box.appendChild(video);
    css(video, { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: '1' });

    const controls = createElement('div', 'video-circle-controls', box);
    this.controls = controls;
    css(controls, { position: 'absolute', left: 0, top: 0, zIndex: '2', opacity: '1' });
    this.ringHolder = createElement('div', 'video-circle-ring', controls);
    css(this.ringHolder, { position: 'absolute', left: '23%', top: 0, width: '54%', height: '100%', transform: 'rotate(270deg)' });
    this.canvas = createElement('canvas', 'loopControl', this.ringHolder);
    this.canvas.width = RING_MAX;
    this.canvas.height = RING_MAX;
    this.playButton = createElement('div', 'video-circle-play video-play-button', controls);
    this.muteButton = createElement('div', 'video-circle-volume-button', controls);
    this.fullScreenButton = createElement('div', 'video-circle-player-fullscreen', controls);
    hide(this.fullScreenButton);

    this.addShadow(box);
    if (parseBool(c.reflection)) this.imageReflection(box);
    this.bindEvents(box, video);
    followOwnControls(video, media);
    this.replayCounter = bindReplay(video, c.H5PlaybackNumber, () => this.playVideo());
    this.onResize(this.pageWidth, this.pageHeight);
  }

  private bindEvents(box: HTMLDivElement, video: HTMLVideoElement): void {
    const controls = this.controls as HTMLDivElement;
    video.addEventListener('click', (e) => {
      e.stopPropagation();
      this.onPlayClick();
    });
    for (const name of ['mousedown', 'mouseup', 'pointerdown', 'wheel']) video.addEventListener(name, stopHere);
    onClick(this.playButton as HTMLDivElement, () => this.onPlayClick());
    onClick(this.muteButton as HTMLDivElement, () => this.muteVolume());
    onClick(this.fullScreenButton as HTMLDivElement, () => this.fullScreen());
    // The change event is fired on the element shown in full screen and rises through the box.
    box.addEventListener(fullScreenApi.fullScreenEventName, () => {
      this.fullScreenButton?.classList.toggle('video-circle-exit-fullscreen', fullScreenApi.isFullScreen());
    });
    video.addEventListener('play', () => {
      show(this.fullScreenButton);
      this.showPlaying(true);
    });
    for (const name of ['pause', 'ended']) {
      video.addEventListener(name, () => {
        hide(this.fullScreenButton);
        this.showPlaying(false);
      });
    }
    video.addEventListener('timeupdate', () => this.Loop(playedDegrees(video.currentTime, video.duration)));
    // The overlay lets presses through to the video; the box tells where the pointer is.
    box.addEventListener('mouseenter', () => this.showControls());
    box.addEventListener('mouseleave', () => {
      controls.style.opacity = '0';
    });
    if (itemDevice.mobile()) {
      const events = itemDevice.events();
      box.addEventListener(events._down, () => this.showControls());
      box.addEventListener(events._up, () => this.fadeControls(FADE_AFTER_TOUCH_MS));
    }
  }

  private showControls(): void {
    this.fade?.stop();
    this.fade = null;
    if (this.controls) this.controls.style.opacity = '1';
  }

  private fadeControls(ms: number): void {
    this.fade?.stop();
    this.fade = delay(() => {
      this.fade = null;
      if (this.controls) this.controls.style.opacity = '0';
    }, ms);
  }

  private showPlaying(playing: boolean): void {
    this.playButton?.classList.toggle('video-paused-button', playing);
    this.playButton?.classList.toggle('video-play-button', !playing);
  }

  /** Starts the video; a start the browser refuses puts the button back. */
  playVideo(): void {
    const media = this.media;
    if (!media) return;
    this.showPlaying(true);
    void media.play().then((refused) => {
      if (refused && this.video?.paused) this.showPlaying(false);
    });
  }

  pauseVideo(): void {
    if (!this.media) return;
    this.media.pause();
    this.showPlaying(false);
  }

  stopVideo(): void {
    if (!this.media) return;
    this.media.pause();
    this.media.setCurrentTime(0);
  }

  onPlayClick(): void {
    if (!this.video) return;
    if (this.video.paused) this.playVideo();
    else this.pauseVideo();
    if (itemDevice.mobile()) this.fadeControls(FADE_AFTER_PLAY_MS);
  }

  muteVolume(): void {
    if (!this.video) return;
    this.video.muted = !this.video.muted;
    this.muteButton?.classList.toggle('video-circle-volume-mute', this.video.muted);
  }

  /** Leaves full screen when in it, else asks for it for the player; the element's own entry where it has one. */
  fullScreen(): void {
    const video = this.video;
    if (!video) return;
    if (fullScreenApi.supportsFullScreen) {
      if (fullScreenApi.isFullScreen()) fullScreenApi.cancelFullScreen();
      else fullScreenApi.requestFullScreen(video);
    }
    const own = (video as HTMLVideoElement & { webkitEnterFullscreen?: () => void }).webkitEnterFullscreen;
    if (typeof own === 'function') {
      try {
        own.call(video);
      } catch {
        /* refused by the element */
      }
    }
  }

  /** Draws the ring for the played share in degrees: white over grey, the inner disc black. */
  Loop(degrees: number): void {
    const ctx = this.canvas?.getContext('2d');
    if (!ctx) return;
    this.drawRing(ctx, degrees);
  }

  drawRing(ctx: RingContext, degrees: number): void {
    ctx.clearRect(0, 0, this.cvsWidth, this.cvsHeight);
    this.drawRound(ctx, this.cvsWidth / 2, 360, '#555555');
    this.drawRound(ctx, this.cvsWidth / 2, degrees, '#FFFFFF');
    this.drawRound(ctx, (INNER_SHARE * this.cvsWidth) / 2, 360, '#000000');
  }

  /** A pie slice about the canvas centre, from angle 0 clockwise through the degrees. */
  drawRound(ctx: RingContext, radius: number, degrees: number, colour: string): void {
    const c = this.cvsWidth / 2;
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, radius, 0, (degrees * Math.PI) / 180, false);
    ctx.closePath();
    ctx.fill();
  }

  override onResize(pageWidth: number, pageHeight: number): void {
    if (!this.box) return;
    this.placeBox(pageWidth, pageHeight);
    const s = ringSize(this.width, this.height);
    this.cvsWidth = s;
    this.cvsHeight = s;
    if (this.canvas) {
      this.canvas.width = s;
      this.canvas.height = s;
      css(this.canvas, { position: 'absolute', left: '50%', top: '50%', marginLeft: `${-s / 2}px`, marginTop: `${-s / 2}px` });
    }
    const button = Math.round(INNER_SHARE * s);
    if (this.playButton) css(this.playButton, { width: `${button}px`, height: `${button}px`, marginLeft: `${-button / 2}px`, marginTop: `${-button / 2}px` });
    css(this.box, { width: `${this.width}px`, height: `${this.height}px`, backgroundSize: `${this.width}px ${this.height}px` });
    if (this.controls) css(this.controls, { width: `${this.width}px`, height: `${this.height}px` });
    this.setPosition(this.left, this.top);
  }

  /** A playing video pauses through the wrapper, so the music comes back; the overlay's timer stops. */
  override destroy(): void {
    this.fade?.stop();
    this.fade = null;
    if (this.video && !this.video.paused) this.pauseVideo();
  }
}

registerClass('LoopControlVideo', LoopControlVideo, 'PageItem');
